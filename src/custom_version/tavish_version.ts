/*
 * Defines the edition entry with code QV and its inherited check.
 */
import { CustomVersion, editionEntry } from './custom_version_check';

export const tavishVersion = editionEntry('QV', 'TavishAPP定制版');

export class TavishVersion extends CustomVersion {
  readonly entry = tavishVersion;
}
