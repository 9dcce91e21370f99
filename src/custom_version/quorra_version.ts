/*
 * Defines the edition entry with code QUOR and its inherited check.
 */
import { CustomVersion, editionEntry } from './custom_version_check';

export const quorraVersion = editionEntry('QUOR', 'QuorraAPP定制版');

export class QuorraVersion extends CustomVersion {
  readonly entry = quorraVersion;
}
