// The deposit section of a matter: depositor, reason, object and conditions, with one entry
// for the deposited money, securities or other property.
import { AppUtils } from '../../utils/app_utils';
import { defineRecord, F, textForm, type JsonObject } from '../../utils/record';
import { firstGap, isMissingText, reportGap } from './record_dictionary';

/**
 * A text starts as null in a record made here, so a field nobody has filled in counts as missing
 * in checkLackMust.
 */
const text = () => F.getString({ init: null });
/** An amount: read from an answer, absent or unreadable gives 0.0; a section made here starts empty, so the checks ask for it. */
const amount = () => F.getDouble({ init: null });

/**
 * The money entry, used when the deposit's subject is "1". The labels and invoiceRequired are
 * local and stay out of toMap; invoicer and payWay are written only when they have a value.
 */
export class CurrencyInfoVoClass extends defineRecord(
  'CurrencyInfoVoClass',
  {
    convertRmbNum: amount(),
    currencyAccountingDate: text(),
    currencyBank: text(),
    currencyBankNumber: text(),
    currencyType: text(),
    depositNum: amount(),
    invoicer: F.getNullableString(),
    payWay: F.getNullableString(),
    currencyTypeStr: F.local<string | null>(null),
    payWayStr: F.local<string | null>(null),
    /** Invoicer and pay way are required (set by the section in the Quorra edition). */
    invoiceRequired: F.local(false),
  },
  {
    codecs: {
      toMap: [
        'convertRmbNum', 'currencyAccountingDate', 'currencyBank', 'currencyBankNumber', 'currencyType', 'depositNum',
        { key: 'invoicer', when: 'present' },
        { key: 'payWay', when: 'present' },
      ],
    },
  },
) {
  static fromMap(json: unknown): CurrencyInfoVoClass {
    return this.fromJson(json);
  }

  toMap(): JsonObject {
    return this.encode('toMap');
  }
}

export class SecurityInfoVoClass extends defineRecord('SecurityInfoVoClass', {
  depositNum: amount(),
  securitiesName: text(),
  securitiesRemarks: text(),
}) {
  static fromMap(json: unknown): SecurityInfoVoClass {
    return this.fromJson(json);
  }

  /**
   * No separate key list is declared here, so the map is the record's plain JSON form.
   */
  toMap(): JsonObject {
    return this.toJson();
  }
}

export class OtherInfoVoClass extends defineRecord('OtherInfoVoClass', {
  depositNum: amount(),
  otherName: text(),
  otherRemarks: text(),
}) {
  static fromMap(json: unknown): OtherInfoVoClass {
    return this.fromJson(json);
  }

  toMap(): JsonObject {
    return this.toJson();
  }
}

/**
 * The deposit section. depositSubject decides which entry counts: "1" money, "2" securities, any
 * other value the other property. The entries may be null until a getter creates them.
 */
export class ItemDeposit extends defineRecord(
  'ItemDeposit',
  {
    depositId: text(),
    depositPersonId: text(),
    depositPersonName: text(),
    depositReason: text(),
    depositSubject: text(),
    depositCondition: text(),
    depositType: text(),
    currencyInfoVo: F.record(() => CurrencyInfoVoClass),
    otherInfoVo: F.record(() => OtherInfoVoClass),
    securityInfoVo: F.record(() => SecurityInfoVoClass),
    depositSubjectStr: F.local<string | null>(null),
    depositTypeStr: F.local<string | null>(null),
    /** The deposit's receivers as the section loads them (records of the section's page). */
    receiverList: F.local<unknown[] | null>(null),
  },
  {
    codecs: {
      toMap: [
        'depositId', 'depositPersonId', 'depositPersonName', 'depositReason', 'depositSubject', 'depositCondition', 'depositType',
        { key: 'currencyInfoVo', via: 'toMap' },
        { key: 'otherInfoVo', via: 'toMap' },
        { key: 'securityInfoVo', via: 'toMap' },
      ],
    },
  },
) {
  static fromMap(json: unknown): ItemDeposit {
    return this.fromJson(json);
  }

  toMap(): JsonObject {
    return this.encode('toMap');
  }

  /**
   * Creates the entry on first access and stores it, so what a form writes into it belongs to the
   * section. Merely reading it therefore leaves an entry behind that toMap will include; the next
   * two getters work the same way.
   */
  get getCurrencyInfoVo(): CurrencyInfoVoClass {
    return (this.currencyInfoVo ??= new CurrencyInfoVoClass());
  }

  get getSecurityInfoVo(): SecurityInfoVoClass {
    return (this.securityInfoVo ??= new SecurityInfoVoClass());
  }

  get getOtherInfoVo(): OtherInfoVoClass {
    return (this.otherInfoVo ??= new OtherInfoVoClass());
  }

  /** True when something required is missing; the first gap is shown. */
  checkLackMust(): boolean {
    const subject = this.depositSubject;
    const head = firstGap([
      [isMissingText(this.depositPersonId), '请选择提存人'],
      [isMissingText(this.depositReason), '请输入提存原因'],
      [isMissingText(subject), '请选择提存标的'],
    ]);
    // Stops here so that one call shows a single message and the entry is not checked before a
    // subject is known.
    if (head) return true;
    let entry: boolean;
    if (subject === '1') {
      const m = this.currencyInfoVo ?? new CurrencyInfoVoClass();
      // The order is the order in which the user is asked. The format check is a function because
      // it reports by itself; run while the list is built, it would show its message ahead of
      // earlier gaps. The yuan amount is asked for only when the currency type is not "1", and an
      // amount of 0 is not missing, only null is.
      entry = firstGap([
        [isMissingText(m.currencyType), '请选择币种'],
        [m.depositNum == null, '请输入金额'],
        () => !AppUtils.isMoney(textForm(m.depositNum)) && reportGap('金额格式不正确'),
        [m.currencyType !== '1' && m.convertRmbNum == null, '请输入折合人民币'],
        [isMissingText(m.currencyBank), '请选择开户行'],
        [isMissingText(m.currencyBankNumber), '请输入账号'],
        [isMissingText(m.currencyAccountingDate), '请选择入账时间'],
        [m.invoiceRequired && isMissingText(m.invoicer), '请选择开票人'],
        [m.invoiceRequired && isMissingText(m.payWay), '请选择支付方式'],
      ]);
    } else if (subject === '2') {
      const s = this.securityInfoVo;
      // With no entry, the optional access yields undefined, so the name is reported first.
      // Remarks are never asked for.
      entry = firstGap([
        [isMissingText(s?.securitiesName), '请输入证券名称'],
        [s?.depositNum == null, '请输入证券数量'],
      ]);
    } else {
      const o = this.otherInfoVo;
      entry = firstGap([
        [isMissingText(o?.otherName), '请输入名称'],
        [o?.depositNum == null, '请输入数量'],
      ]);
    }
    // The condition is checked only when the entry has no gap, which again keeps it to one
    // message.
    return entry || firstGap([[isMissingText(this.depositCondition), '请输入领取条件']]);
  }

  /** Empties the entries that do not belong to the subject just picked. */
  clearDepositSub(): void {
    // Reads the subject already set, so the new choice must be stored before this call. Picking
    // "2" empties the money and other entries and keeps the securities; with no subject, all three
    // are emptied.
    const subject = this.depositSubject;
    if (subject !== '1') {
      const m = this.currencyInfoVo;
      // The values are cleared in place and the record stays, so anything holding this entry keeps
      // seeing the section's own one.
      if (m) {
        m.currencyType = null;
        m.currencyTypeStr = null;
        m.convertRmbNum = null;
        m.currencyBank = null;
        m.currencyBankNumber = null;
        m.currencyAccountingDate = null;
        m.depositNum = null;
      }
      // Outside the inner check, so the condition is cleared even when no money entry exists.
      this.depositCondition = null;
    }
    if (subject !== '2' && this.securityInfoVo) {
      this.securityInfoVo.depositNum = null;
      this.securityInfoVo.securitiesName = null;
      this.securityInfoVo.securitiesRemarks = null;
    }
    // The other entry serves every subject except "1" and "2", so it is kept for a value such as
    // "3" and emptied for null.
    if ((subject == null || subject === '1' || subject === '2') && this.otherInfoVo) {
      this.otherInfoVo.depositNum = null;
      this.otherInfoVo.otherName = null;
      this.otherInfoVo.otherRemarks = null;
    }
  }
}
