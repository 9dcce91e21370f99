// What the other roads may use of the Korrin records: whether a request is Korrin's, its store
// and its certificate numbers.
// A road reaches the Korrin road's records only through these.
export { isKorrinRequest, korrinCertificateNumber, korrinStore } from './korrin/seed_korrin_cases';
