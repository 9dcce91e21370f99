/*
 * Defines the edition entry with code PLW and its inherited check.
 */
import { CustomVersion, editionEntry } from './custom_version_check';

export const plwVersion = editionEntry('PLW', 'PellowAPP定制版');

export class PLWVersion extends CustomVersion {
  readonly entry = plwVersion;
}
