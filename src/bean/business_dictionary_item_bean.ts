// One entry of a business dictionary of the platform side: the record the dictionary service hands
// out and the records that hold a chosen entry keep.
import { JsonUtilsExtension, type JsonObject } from '../utils/json_utils';

/** One dictionary entry; every failed lookup gives the one `empty` entry. */
export class BusinessDictionaryItemBean {
  static readonly empty = new BusinessDictionaryItemBean('', 0, '', '');

  constructor(
    readonly label: string,
    readonly sort: number,
    readonly value: string,
    readonly typeCode: string,
  ) {}

  static fromJson(json: JsonObject, options: { defaultTypeCode?: string } = {}): BusinessDictionaryItemBean {
    const typeCode = Object.prototype.hasOwnProperty.call(json, 'typeCode') ? JsonUtilsExtension.getString(json, 'typeCode') : (options.defaultTypeCode ?? '');
    return new BusinessDictionaryItemBean(JsonUtilsExtension.getString(json, 'label'), JsonUtilsExtension.getInt(json, 'sort'), JsonUtilsExtension.getString(json, 'value'), typeCode);
  }

  equals(other: BusinessDictionaryItemBean): boolean {
    return this.label === other.label && this.value === other.value && this.typeCode === other.typeCode;
  }

  /** The three texts' hashes combined by exclusive or. */
  get hashCode(): number {
    const hash = (text: string) => {
      let h = 0;
      for (let i = 0; i < text.length; i++) h = (Math.imul(31, h) + text.charCodeAt(i)) | 0;
      return h;
    };
    return hash(this.label) ^ hash(this.value) ^ hash(this.typeCode);
  }

  toString(): string {
    return `BusinessDictionaryItemBean{label: ${this.label}, sort: ${this.sort}, value: ${this.value}, typeCode: ${this.typeCode}}`;
  }
}
