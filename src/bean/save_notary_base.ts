// Base information of a first-generation case under acceptance, and its extra business items.
import { AppUtils } from '../utils/app_utils';
import { isJsonObject, jsonGet, type JsonMap, type JsonObject, type JsonValue } from '../utils/json_utils';
import { defineRecord, E, F, type At } from '../utils/record';
import { StringExtension } from '../utils/string_extension';
import { StringUtils } from '../utils/string_utils';
import { chineseDateOrFail, customField, decodeFail, signedInUser } from './bean_support';
import type { NotaryCategory } from './notary_matter_bean';

export class BusinessData extends defineRecord(
  'BusinessData',
  {
    id: F.str(),
    businessName: F.str(),
    businessValue: F.str(),
  },
  {
    codecs: {
      toJson: [
        { key: 'id', when: 'present' },
        { key: 'businessName', when: 'present' },
        { key: 'businessValue', when: 'present' },
      ],
    },
  },
) {
  /**
   * An object holding "businessValue" is read key by key; any other object is a one-entry
   * pair: its first key is the name and its first value (a text or null) the value.
   */
  static override fromJson<T>(this: new () => T, json: unknown): T {
    if (!isJsonObject(json) || jsonGet(json, 'businessValue') !== undefined) {
      return BusinessData.readWith.call<new () => T, [string, unknown], T>(this, 'fromJson', json);
    }
    const first = json instanceof Map ? [...json][0] : Object.entries(json)[0];
    const at = { record: 'BusinessData', key: first ? first[0] : 'businessValue' };
    if (!first) return decodeFail(at, 'one entry', json);
    const value = first[1];
    if (value !== null && typeof value !== 'string') return decodeFail(at, 'text', value);
    const pair = new this();
    if (!(pair instanceof BusinessData)) throw new TypeError('BusinessData: a pair is read into a class that is not one');
    pair.businessName = first[0];
    pair.businessValue = value;
    return pair;
  }
}

/** Milliseconds of a date sent as an integer or as a date text (the office's clock); absent for anything else. */
export function _getTime(value: JsonValue | undefined): number | null {
  if (value == null) return null;
  if (typeof value === 'number') return Number.isInteger(value) ? value : null;
  if (typeof value === 'bigint') return Number(value);
  if (typeof value === 'string') return AppUtils.parseOfficeTime(value) ?? null;
  return null;
}

/** The date text kept for a date field: a present text as it is, else the date of the milliseconds. */
export function _getTimeStr(text: string | null, milliseconds: number | null, at?: { record: string; key: string }): string | null {
  if (milliseconds == null || text != null) return text;
  return chineseDateOrFail(milliseconds, at?.record ?? 'SaveNotaryBase', at?.key ?? '');
}

const timeField = () => customField<number | null>('getTime', (v) => _getTime(v), () => null);

const INTEGER_TEXT = /^\s*[+-]?(?:\d+|0[xX][0-9a-fA-F]+)\s*$/;

/** "classify": an integer, or a text holding one. */
const classifyField = customField<number | null>(
  'intOrText',
  (v, at: At) => {
    if (v == null) return null;
    if (typeof v === 'number' && Number.isInteger(v)) return v;
    if (typeof v === 'bigint') return Number(v);
    if (typeof v === 'string' && INTEGER_TEXT.test(v)) return Number(BigInt(v.trim().replace(/^\+/, '')));
    return decodeFail(at, typeof v === 'string' ? 'integer text' : 'integer or text', v);
  },
  () => null,
);

/** "businessDataList": a list whose object elements are read in order; other elements are skipped. */
const businessDataField = customField<BusinessData[] | null>(
  'list',
  (v, at) => {
    if (v == null) return null;
    if (!Array.isArray(v)) return decodeFail(at, 'list', v);
    const read = E.record(() => BusinessData);
    const out: BusinessData[] = [];
    v.forEach((e, i) => {
      if (isJsonObject(e)) out.push(read(e, { record: at.record, key: `${at.key}[${i}]` }));
    });
    return out;
  },
  () => null,
);

const WRITTEN_HEAD = [
  'id', 'orderNo', 'orderSerouce', 'undertakerId', 'undertakerName', 'notaryId', 'notaryName', 'applyDate', 'acceptDate',
  'makeNotaryDate', 'notaryType', 'notaryTypeName', 'confidential', 'confidentialCode', 'urgent', 'purpose', 'usePlace',
  'usePlaceCode', 'useLanguage', 'acceptType', 'noRule', 'deadLine', 'archiveType', 'classify', 'authentication',
  'assistPeopleId', 'draftReject', 'reviewerId', 'assistPeopleName', 'assistantId', 'assistantName', 'makeNotaryCheck',
  'label', 'remarks', 'needTranslate', 'businessDataList', 'sendCopies', 'businessType',
] as const;
const WRITTEN_TAIL = ['flowStatus', 'closeCaseType'] as const;

/** Places of use that a notarisation category implies. */
const DEFAULT_USE_PLACE: Record<number, [string, string]> = {
  7: ['中国台湾', '158'],
  5: ['中国香港', '344'],
  6: ['中国澳门', '446'],
  2: ['内地（大陆）', '156'],
  1: ['内地（大陆）', '156'],
};

export class SaveNotaryBase extends defineRecord(
  'SaveNotaryBase',
  {
    id: F.str(),
    orderNo: F.str(),
    orderSerouce: F.str(),
    undertakerId: F.str(),
    undertakerName: F.str(),
    notaryId: F.str(),
    notaryName: F.str(),
    applyDate: timeField(),
    acceptDate: timeField(),
    makeNotaryDate: timeField(),
    notaryType: F.int(),
    notaryTypeName: F.str(),
    confidential: F.int(),
    confidentialCode: F.str(),
    urgent: F.int(),
    purpose: F.str(),
    usePlace: F.str(),
    usePlaceCode: F.str(),
    useLanguage: F.str(),
    acceptType: F.int(),
    noRule: F.str(),
    deadLine: F.int(),
    archiveType: F.str(),
    classify: classifyField,
    authentication: F.int(),
    assistPeopleId: F.str(),
    draftReject: F.bool(),
    reviewerId: F.str(),
    assistPeopleName: F.str(),
    assistantId: F.str(),
    assistantName: F.str(),
    makeNotaryCheck: F.int(),
    label: F.str(),
    remarks: F.str(),
    needTranslate: F.int(),
    businessDataList: businessDataField,
    sendCopies: F.int(),
    businessType: F.int(),
    flowStatus: F.int(),
    closeCaseType: F.str(),
    applyDateStr: F.str(),
    acceptDateStr: F.str(),
    makeNotaryDateStr: F.str(),
    checkType: F.str(),
    reviewOptions: F.str(),
    // labels of codes, filled by the base-information page from the dictionaries
    orderSerouceLabel: F.local<string | null>(null),
    urgentLabel: F.local<string | null>(null),
    acceptTypeLabel: F.local<string | null>(null),
    deadLineLabel: F.local<string | null>(null),
    archiveTypeLabel: F.local<string | null>(null),
    classifyLabel: F.local<string | null>(null),
    authenticationLabel: F.local<string | null>(null),
  },
  {
    codecs: {
      head: WRITTEN_HEAD.map((key) => ({ key, when: 'present' as const })),
      tail: WRITTEN_TAIL.map((key) => ({ key, when: 'present' as const })),
    },
  },
) {
  /** Each date text is kept when sent, else derived from its date. */
  override onRead(_json: JsonObject | JsonMap): void {
    const at = (key: string) => ({ record: 'SaveNotaryBase', key });
    this.applyDateStr = _getTimeStr(this.applyDateStr, this.applyDate, at('applyDate'));
    this.acceptDateStr = _getTimeStr(this.acceptDateStr, this.acceptDate, at('acceptDate'));
    this.makeNotaryDateStr = _getTimeStr(this.makeNotaryDateStr, this.makeNotaryDate, at('makeNotaryDate'));
  }

  /**
   * Present keys in their order; the copies to Taiwan outside category 7, the authentication
   * outside categories 3 and 4, and the language without a translation are overridden.
   */
  override toJson(): JsonObject {
    const out: Record<string, JsonValue> = this.encode('head');
    if (this.notaryType !== 7) out.sendCopies = null;
    if (this.notaryType !== 3 && this.notaryType !== 4) out.authentication = null;
    if (this.needTranslate === 0) out.useLanguage = '';
    return { ...out, ...this.encode('tail') };
  }

  /** The handler, taken from the signed-in user while none is set. */
  getUndertakerName(): string | null {
    if (StringUtils.isEmpty(this.undertakerName)) {
      const user = signedInUser();
      this.undertakerName = user.realName;
      this.undertakerId = user.id;
    }
    return this.undertakerName;
  }

  /** True while the case is at the acceptance stage. */
  isAcceptStatus(): boolean {
    if (this.flowStatus == null && this.closeCaseType == null) return true;
    if (this.flowStatus !== 1) return false;
    return this.closeCaseType == null || this.closeCaseType === '0';
  }

  setNeedTranslate(value: boolean): void {
    this.needTranslate = value ? 1 : 0;
  }

  setTaiWanCopy(value: boolean): void {
    this.sendCopies = value ? 1 : 0;
  }

  setConfidential(value: boolean): void {
    this.confidential = value ? 1 : 0;
  }

  /** Takes a chosen notarisation category: its name, and its code as the category number. */
  setNotaryCategory(category: NotaryCategory): void {
    this.notaryTypeName = category.name;
    this.notaryType = StringExtension.toNullableInt(category.code);
  }

  /** The place of use that the category implies; none for the other categories. */
  setDefaultUsePlace(): void {
    const place = this.notaryType == null ? undefined : DEFAULT_USE_PLACE[this.notaryType];
    this.usePlace = place ? place[0] : '';
    this.usePlaceCode = place ? place[1] : null;
  }
}
