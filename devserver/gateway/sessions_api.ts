// What the other roads may use of the sessions road: the signed-in user's own record (its
// stored signature) as the mine page keeps it.
// A road reaches the sessions road's records only through these.
export { mineOf, storedUser } from './sessions/seed_mine';
