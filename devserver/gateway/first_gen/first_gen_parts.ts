// What the first generation keeps on the office's cases, each kind in its own part of the record:
// a case's documents (in sections) and its staff signing (positions, who signed, the last reminder).
import { casePart } from '../case_store';
import type { StaffSigning } from './first_gen_staff_signing';
import type { Documents } from './seed_first_gen_finish';

/** A first-generation case's documents, made from its matters on first use. */
export const FIRST_GEN_DOCUMENTS = casePart<Documents>('first_gen', 'documents');
/** A first-generation case's staff signing: its sign positions, who signed which document, the last reminder. */
export const STAFF_SIGNING = casePart<StaffSigning>('first_gen', 'staff-signing');
