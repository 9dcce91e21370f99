/*
 * Defines the edition entry with code MESDALE and its inherited check.
 */
import { CustomVersion, editionEntry } from './custom_version_check';

export const mesdaleVersion = editionEntry('MESDALE', 'MesdaleAPP定制版');

export class MesdaleVersion extends CustomVersion {
  readonly entry = mesdaleVersion;
}
