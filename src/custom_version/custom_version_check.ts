// Which customer editions are switched on for the user's office: the current-generation app
// dictionary "APP_VERSION" lists them.
import { Constant } from '../app_config';
import { BusinessDictionary, BusinessDictionaryItemBean, BusinessDictionaryService } from '../service/business_dictionary_service';
import { Lazy } from '../utils/lazy';

export const APP_VERSION = 'APP_VERSION';

/** An edition entry: empty label, sort 0, the edition's code as value, its display name as type code. */
export function editionEntry(code: string, displayName: string): BusinessDictionaryItemBean {
  return new BusinessDictionaryItemBean('', 0, code, displayName);
}

export interface CustomVersionCheck {
  /** Is this edition switched on for the user's office? */
  isCurrentVersion(entry: BusinessDictionaryItemBean): Promise<boolean>;
  /** True when no edition is switched on. */
  isStandardVersion(): Promise<boolean>;
  /** The entries of "APP_VERSION" as the server sends them. */
  versions(): Promise<BusinessDictionaryItemBean[]>;
}

export class CustomVersionCheckImpl implements CustomVersionCheck {
  private service: BusinessDictionaryService | undefined;

  private get dictionaryService(): BusinessDictionaryService {
    return (this.service ??= BusinessDictionaryService());
  }

  private async getV2DictList(): Promise<BusinessDictionary> {
    if (!Constant.isNotaryV20User) return BusinessDictionary.empty();
    try {
      return await this.dictionaryService.getAppDictionary20([APP_VERSION]);
    } catch {
      return BusinessDictionary.empty();
    }
  }

  async isCurrentVersion(entry: BusinessDictionaryItemBean): Promise<boolean> {
    if (!Constant.isNotaryV20User) return false;
    const dictionary = await this.getV2DictList();
    const item = dictionary.getDictionary(entry.value, { typeCode: APP_VERSION, label: entry.label });
    return item.value !== '';
  }

  async isStandardVersion(): Promise<boolean> {
    return (await this.versions()).length === 0;
  }

  async versions(): Promise<BusinessDictionaryItemBean[]> {
    return (await this.getV2DictList()).getBusinessDictionaryList({ typeCode: APP_VERSION });
  }
}

const lazy = new Lazy<CustomVersionCheck>(() => new CustomVersionCheckImpl());

export function CustomVersionCheck(): CustomVersionCheck {
  return lazy.instance;
}

/** An edition: its entry and the check of it. Editions hold no state. */
export abstract class CustomVersion {
  abstract readonly entry: BusinessDictionaryItemBean;

  isCurrentVersion(): Promise<boolean> {
    return CustomVersionCheck().isCurrentVersion(this.entry);
  }
}
