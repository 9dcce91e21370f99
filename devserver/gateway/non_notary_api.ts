// What the other roads may use of the non-notary records: the office's non-notary cases (found,
// held, decided), their people, their reset hook, and the office of a request.
// A road reaches the non-notary road's records only through these.
export { closedCase, decidePending, held, NON_NOTARY_TYPES, nonNotaryStore, officeOf, onNonNotaryReset, seededPeople } from './non_notary/seed_non_notary';
export type { NonNotaryCase, NonNotaryParty, NonNotaryStop } from './non_notary/seed_non_notary';
