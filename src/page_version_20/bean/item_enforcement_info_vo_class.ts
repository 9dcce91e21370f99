// Enforcement sections of a matter: the enforceable notarisation of a debt instrument and the
// execution certificate with the numbers of the certificates it rests on.
import { AppUtils } from '../../utils/app_utils';
import { defineRecord, E, F, type JsonObject } from '../../utils/record';
import { StringUtils } from '../../utils/string_utils';
import { firstGap, isBlank, isMissingList, isMissingText, reportGap, TextController } from './record_dictionary';

const text = () => F.getString({ init: null });
const ids = () => F.list(E.str);

export const LENDERS = ['银行', '证券公司', '保险公司', '信托公司', '保理公司', '融资租赁公司', '其他'];
export const RATE_TYPES = ['固定利率', '浮动利率'];
export const CURRENCIES = ['人民币', '美元', '欧元', '英镑', '澳元', '韩元', '日元', '港元', '台币', '其他'];
export const WARRANT_TYPES = ['抵押', '质押', '保证', '其他'];
export const RESULTS = ['执行', '法院裁定不执行', '结果未反馈', '和解'];

const pick = (list: readonly string[], code: string | null): string | undefined => list[StringUtils.parseInt(code) - 1];

export class ItemEnforcementInfoVoClass extends defineRecord(
  'ItemEnforcementInfoVoClass',
  {
    borrowPerson: text(),
    contractAcceptDateEnd: text(),
    contractAcceptDateStart: text(),
    contractMoney: text(),
    contractMoneyRate: text(),
    contractMoneyRateType: text(),
    contractType: text(),
    /** Absent or unreadable stays empty, so a foreign currency asks for it. */
    convertRmbNum: F.getDouble({ init: null }),
    dbr: ids(),
    dlr: ids(),
    warrantType: text(),
    zqr: ids(),
    zwr: ids(),
    dbrStr: F.local<string | null>(null),
    dlrStr: F.local<string | null>(null),
    zqrStr: F.local<string | null>(null),
    zwrStr: F.local<string | null>(null),
    warrantTypeStr: F.local<string | null>(null),
  },
  {
    codecs: {
      toMap: [
        'borrowPerson', 'contractAcceptDateEnd', 'contractAcceptDateStart', 'contractMoney', 'contractMoneyRate',
        'contractMoneyRateType', 'contractType', 'convertRmbNum',
        { key: 'dbr', absent: [] },
        { key: 'dlr', absent: [] },
        'warrantType',
        { key: 'zqr', absent: [] },
        { key: 'zwr', absent: [] },
      ],
    },
  },
) {
  static fromMap(json: unknown): ItemEnforcementInfoVoClass {
    return this.fromJson(json);
  }

  override onRead(): void {
    this.dbr ??= [];
    this.dlr ??= [];
    this.zqr ??= [];
    this.zwr ??= [];
  }

  toMap(): JsonObject {
    return this.encode('toMap');
  }

  /** Renminbi: no currency, or "1". */
  get isRMB(): boolean {
    return this.contractType == null || this.contractType === '1';
  }

  get showPercent(): string {
    return this.contractMoneyRateType === '1' ? '%' : '';
  }

  borrowPersonStr(): string {
    return pick(LENDERS, this.borrowPerson) ?? '';
  }

  /** The currency label; a code of no currency becomes renminbi ("1"). */
  contractTypeStr(): string {
    const label = pick(CURRENCIES, this.contractType);
    if (label !== undefined) return label;
    this.contractType = '1';
    return CURRENCIES[0];
  }

  /** The rate type label; a code of no type becomes fixed ("1"). */
  contractMoneyRateTypeStr(): string {
    const label = pick(RATE_TYPES, this.contractMoneyRateType);
    if (label !== undefined) return label;
    this.contractMoneyRateType = '1';
    return RATE_TYPES[0];
  }

  /** The guarantee type labels joined by "、"; a code without a label keeps its empty place. */
  warrantTypeLabels(): string {
    return (this.warrantType ?? '')
      .split(',')
      .map((c) => pick(WARRANT_TYPES, c) ?? '')
      .join('、');
  }

  /**
   * True when something required is missing (the first gap is shown). The fields are checked as
   * they stand: a currency or rate type the form's labels have not corrected yet is still missing.
   */
  checkLackMust(extraCheck: () => boolean = () => false): boolean {
    if (
      firstGap([
        [isMissingList(this.zwr), '请选择债务人'],
        [isMissingList(this.zqr), '请选择债权人'],
        [isMissingText(this.borrowPerson), '请选择出借人'],
      ])
    ) {
      return true;
    }
    if (extraCheck()) return true;
    return firstGap([
      [isMissingText(this.contractType), '请选择合同金额币种'],
      [isMissingText(this.contractMoney), '请输入合同(协议)金额'],
      [!this.isRMB && this.convertRmbNum == null, '请输入折合人民币'],
      [isMissingText(this.contractMoneyRateType), '请选择合同利率类型'],
      [isMissingText(this.contractMoneyRate), '请输入合同利率'],
      [isMissingText(this.contractAcceptDateStart), '请选择借款期限起'],
      [isMissingText(this.contractAcceptDateEnd), '请选择借款期限止'],
    ]);
  }

  /** The extra check the matter page passes: "借款合同" and "抵押贷款合同" need a guarantee type. */
  static warrantTypeCheck(section: ItemEnforcementInfoVoClass, matterName: string | null): () => boolean {
    return () =>
      (matterName === '借款合同' || matterName === '抵押贷款合同') && isMissingText(section.warrantType) && reportGap('请选择担保方式');
  }
}

/** One certificate number (year, prefix, number). */
export class ForceNotaryNum extends defineRecord(
  'ForceNotaryNum',
  {
    fqCode: text(),
    fqNum: text(),
    fqYear: text(),
  },
  {
    codecs: {
      toMap: [
        { key: 'fqCode', absent: '' },
        { key: 'fqNum', absent: '' },
        { key: 'fqYear', absent: '' },
      ],
    },
  },
) {
  private controllers: { code?: TextController; num?: TextController; year?: TextController } = {};

  static fromMap(json: unknown): ForceNotaryNum {
    return this.fromJson(json);
  }

  toMap(): JsonObject {
    return this.encode('toMap');
  }

  get code(): TextController {
    return (this.controllers.code ??= new TextController(this.fqCode ?? ''));
  }

  get num(): TextController {
    return (this.controllers.num ??= new TextController(this.fqNum ?? ''));
  }

  get year(): TextController {
    return (this.controllers.year ??= new TextController(this.fqYear ?? ''));
  }
}

const FOUR_DIGITS = /^[0-9]{4}$/;

export class ItemExecutionCertificateInfoVoClass extends defineRecord(
  'ItemExecutionCertificateInfoVoClass',
  {
    dlr: ids(),
    executeMoney: text(),
    executeResult: text(),
    fqGzsbhs: F.list(E.record(() => ForceNotaryNum)),
    dlrStr: F.local<string | null>(null),
  },
  {
    codecs: {
      toMap: ['dlr', 'executeMoney', 'executeResult', { key: 'fqGzsbhs', via: 'toMap', absent: [] }],
    },
  },
) {
  static fromMap(json: unknown): ItemExecutionCertificateInfoVoClass {
    return this.fromJson(json);
  }

  override onRead(): void {
    this.dlr ??= [];
    this.fqGzsbhs ??= [];
  }

  toMap(): JsonObject {
    return this.encode('toMap');
  }

  get executeResultStr(): string {
    return pick(RESULTS, this.executeResult) ?? '';
  }

  checkLackMust(): boolean {
    for (const n of this.fqGzsbhs ?? []) {
      const gap = firstGap([
        [isBlank(n.fqYear), '请输入公证书年份'],
        [!FOUR_DIGITS.test(n.fqYear ?? ''), '公证书年份不正确！'],
        [isBlank(n.fqCode), '请输入公证书号头'],
        [isBlank(n.fqNum), '请输入公证书编号'],
      ]);
      if (gap) return true;
    }
    return firstGap([
      [isMissingText(this.executeMoney), '请输入执行金额'],
      [!isMissingText(this.executeMoney) && !AppUtils.isMoney(this.executeMoney!), '执行金额不正确'],
      [isMissingText(this.executeResult), '请选择执行结果'],
    ]);
  }
}
