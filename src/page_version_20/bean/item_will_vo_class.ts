// Detail sections of a matter: will registration, will custody, mortgage and the loan with
// its customers.
import { AppUtils } from '../../utils/app_utils';
import { defineRecord, E, F, type JsonMap, type JsonObject } from '../../utils/record';
import { StringUtils } from '../../utils/string_utils';
import { firstGap, isMissingList, isMissingText, reportGap } from './record_dictionary';

/**
 * Decoded JSON without the key gives an empty string, while a section made with "new" holds null,
 * so the checks must treat both as missing.
 */
const text = () => F.getString({ init: null });
/** A list of party ids; a decoded absent list is empty, a section made empty holds null. */
const ids = () => F.list(E.str);

/** Lists read as empty when absent (a section made without JSON keeps null). */

/**
 * The order check of two dates: when either date cannot be read the check ends without a
 * message (the presence checks before it ask for missing dates); an end before the start shows
 * the order message.
 */
export function checkDateOrder(start: string | null, end: string | null, messages: { order: string }): boolean {
  const from = AppUtils.parseTime2(start);
  const to = AppUtils.parseTime2(end);
  // An unreadable date such as "2025-13-45" gives no gap here, so a caller that needs both dates
  // has to run its presence checks first.
  if (!from || !to) return false;
  // Equal dates pass: 2024-05-01 to 2024-05-01 is no gap, while an end of 2024-04-30 shows the
  // order message.
  return to.getTime() < from.getTime() ? reportGap(messages.order) : false;
}

/**
 * Will registration. The codec has no fallback for its lists, so a section made with "new" writes
 * dlr and yzr as null, not as empty lists.
 */
export class ItemWillVoClass extends defineRecord(
  'ItemWillVoClass',
  {
    dlr: ids(),
    typeCommon: text(),
    yzr: ids(),
    dlrStr: F.local<string | null>(null),
    yzrStr: F.local<string | null>(null),
  },
  { codecs: { toMap: ['dlr', 'typeCommon', 'yzr'] } },
) {
  static fromMap(json: unknown): ItemWillVoClass {
    return this.fromJson(json);
  }

  /**
   * Runs after decoding only. The constructor does not pass here, which is why the checks and the
   * codec still have to cope with null lists.
   */
  override onRead(): void {
    this.dlr ??= [];
    this.yzr ??= [];
  }

  toMap(): JsonObject {
    return this.encode('toMap');
  }

  /** A joint will; an unset kind becomes "0". */
  get isTypeCommon(): boolean {
    // Reading this getter can change the record: null turns into "0" and is written by the next
    // toMap. An empty string is left as it is and also reads as false.
    if (this.typeCommon == null) {
      this.typeCommon = '0';
      return false;
    }
    return this.typeCommon === '1';
  }

  set isTypeCommon(value: boolean) {
    this.typeCommon = value ? '1' : '0';
  }

  setTypeCommon(value: boolean): void {
    this.isTypeCommon = value;
  }

  checkLackMust(): boolean {
    // Reads typeCommon directly, so checking does not fill in a kind. With kind "1" and yzr ['a']
    // the length 1 is below 2 and the second message shows; any other kind needs just one person.
    return firstGap([
      [isMissingList(this.yzr), '请选择遗嘱人'],
      [this.typeCommon === '1' && (this.yzr?.length ?? 0) < 2, '共同遗嘱需至少选择2人及以上遗嘱人信息'],
    ]);
  }
}

/**
 * Will custody. Unlike the registration section, null lists are written as empty lists, so toMap
 * gives dlr and yzr as [] even for a section made with "new".
 */
export class WillInfo extends defineRecord(
  'WillInfo',
  {
    dlr: ids(),
    lqr: text(),
    takebackDate: text(),
    typeCommon: text(),
    yzr: ids(),
    dlrStr: F.local<string | null>(null),
    lqrStr: F.local<string | null>(null),
    yzrStr: F.local<string | null>(null),
  },
  {
    codecs: {
      toMap: [
        { key: 'dlr', absent: [] },
        'lqr',
        'takebackDate',
        'typeCommon',
        { key: 'yzr', absent: [] },
      ],
    },
  },
) {
  static fromMap(json: unknown): WillInfo {
    return this.fromJson(json);
  }

  override onRead(): void {
    this.dlr ??= [];
    this.yzr ??= [];
  }

  toMap(): JsonObject {
    return this.encode('toMap');
  }

  /** The will type; an unset type becomes "0" (self-written). */
  get typeCommonStr(): string {
    // Both null and an empty string are replaced by "0" in the record. An unknown code such as "2"
    // gets the self-written label too but stays "2".
    if (isMissingText(this.typeCommon)) this.typeCommon = '0';
    return this.typeCommon === '1' ? '代书遗嘱' : '自书遗嘱';
  }

  checkLackMust(): boolean {
    // The type is asked for only while it is still unset. Once typeCommonStr has been read it
    // holds "0", and the third entry can no longer report a gap.
    return firstGap([
      [isMissingList(this.yzr), '请选择遗嘱人'],
      [isMissingText(this.lqr), '请选择领取人'],
      [isMissingText(this.typeCommon), '请选择遗嘱类型'],
    ]);
  }
}

export class ItemMortgageVoClass extends defineRecord(
  'ItemMortgageVoClass',
  {
    dlr: ids(),
    dyqr: ids(),
    dyr: ids(),
    mortgageInfoDateEnd: text(),
    mortgageInfoDateStart: text(),
    pawnName: text(),
    pawnNum: text(),
    pawnRemark: text(),
    dlrStr: F.local<string | null>(null),
    dyqrStr: F.local<string | null>(null),
    dyrStr: F.local<string | null>(null),
  },
  {
    codecs: {
      toMap: ['dlr', 'dyqr', 'dyr', 'mortgageInfoDateEnd', 'mortgageInfoDateStart', 'pawnName', 'pawnNum', 'pawnRemark'],
    },
  },
) {
  static fromMap(json: unknown): ItemMortgageVoClass {
    return this.fromJson(json);
  }

  override onRead(): void {
    this.dlr ??= [];
    this.dyqr ??= [];
    this.dyr ??= [];
  }

  toMap(): JsonObject {
    return this.encode('toMap');
  }

  checkLackMust(): boolean {
    // The order check runs only when firstGap found nothing, so one call shows at most one message
    // and both dates are present by then.
    return (
      firstGap([
        [isMissingList(this.dyr), '请选择抵押人'],
        [isMissingList(this.dyqr), '请选择抵押权人'],
        [isMissingText(this.pawnName), '请输入抵押物名称'],
        [isMissingText(this.pawnNum), '数量单位'],
        [isMissingText(this.mortgageInfoDateStart), '请选择抵押开始时间'],
        [isMissingText(this.mortgageInfoDateEnd), '请选择抵押结束时间'],
      ]) ||
      checkDateOrder(this.mortgageInfoDateStart, this.mortgageInfoDateEnd, { order: '结束时间不能早于抵押开始时间' })
    );
  }
}

/**
 * The code is the position plus one: "1" is the first label. Reordering the list changes the
 * meaning of stored codes.
 */
export const PERSON_TYPES = ['抵押人', '借款人', '放款人'];

/** One customer of a loan. */
export class FolkLendPersonList extends defineRecord(
  'FolkLendPersonList',
  {
    folkLendPersonId: text(),
    personName: text(),
    personPhone: text(),
    personAddress: text(),
    personType: text(),
    personId: text(),
  },
  { codecs: { toMap: ['folkLendPersonId', 'personName', 'personPhone', 'personAddress', 'personType', 'personId'] } },
) {
  static fromMap(json: unknown): FolkLendPersonList {
    return this.fromJson(json);
  }

  toMap(): JsonObject {
    return this.encode('toMap');
  }

  get personTypeStr(): string {
    // "2" gives index 1, the borrower label. "4", an empty string and null reach no entry and give
    // an empty label.
    return PERSON_TYPES[StringUtils.parseInt(this.personType) - 1] ?? '';
  }
}

/**
 * A loan and its customers. The customers are decoded as FolkLendPersonList records and written
 * through their own toMap.
 */
export class ItemLoanInfoVoClass extends defineRecord(
  'ItemLoanInfoVoClass',
  {
    amount: F.getDouble({ init: null }),
    borrowPerson: text(),
    endDate: text(),
    folkLendId: text(),
    lendDate: text(),
    remark: text(),
    folkLendPersonList: F.list(E.record(() => FolkLendPersonList)),
    borrowBankStr: F.local<string | null>(null),
  },
  {
    codecs: {
      toMap: [
        'amount', 'borrowPerson', 'endDate', 'folkLendId', 'lendDate', 'remark',
        { key: 'folkLendPersonList', via: 'toMap' },
      ],
    },
  },
) {
  static fromMap(json: unknown): ItemLoanInfoVoClass {
    return this.fromJson(json);
  }

  override onRead(_json: JsonObject | JsonMap): void {
    this.folkLendPersonList ??= [];
  }

  toMap(): JsonObject {
    return this.encode('toMap');
  }

  checkLackMust(): boolean {
    // The amount is asked for only while it is null, as in a loan made with "new"; a decoded loan
    // without an amount passes that entry. The dates are compared last.
    return (
      firstGap([
        [isMissingText(this.borrowPerson), '请选择贷款银行'],
        [isMissingText(this.lendDate), '借款日期'],
        [isMissingText(this.endDate), '到期日期'],
        [this.amount == null, '请输入借款金额'],
      ]) ||
      checkDateOrder(this.lendDate, this.endDate, { order: '到期日期不能早于借款日期' })
    );
  }
}
