/*
 * Defines the edition entry with code SLBGZC and its inherited check.
 */
import { CustomVersion, editionEntry } from './custom_version_check';

export const selbrinVersion = editionEntry('SLBGZC', 'SelbrinAPP定制版');

export class SelbrinVersion extends CustomVersion {
  readonly entry = selbrinVersion;
}
