import { CustomVersion, editionEntry } from './custom_version_check';

export const arvaneVersion = editionEntry('ARVANE', 'ArvaneAPP定制版');

export class ArvaneVersion extends CustomVersion {
  readonly entry = arvaneVersion;

  /** The dictionary of a matter's service type. */
  async getServiceTypeKey(): Promise<string> {
    return (await this.isCurrentVersion()) ? 'ITEM_REPORT_TYPE' : 'ITEM_SERVICE_TYPE';
  }

  /** The dictionary of a matter's unit type. */
  async getUnitTypeKey(): Promise<string> {
    return (await this.isCurrentVersion()) ? 'ITEM_SERVICE_TYPE' : 'ITEM_UNIT_TYPE';
  }
}
