// The app's files not yet swept for type assertions that the checker cannot prove
// (`@typescript-eslint/no-unsafe-type-assertion`, on for the rest of src/ outside the tests). A cast
// swept is an `instanceof`, a guard that checks, or a reader of utils/json_readers; a swept file
// leaves this list and stays clean. The number after each file is its count of such casts when it
// was listed. Nothing is added to this list.
export const UNSWEPT_CASTS = [
];
