// The full record of one notarial matter as the matter page loads, edits and saves it, with
// its optional detail sections and its groups of related persons.
import { defineRecord, E, F, type JsonObject } from '../../utils/record';
import { ItemDeposit } from './item_deposit';
import type { MatterListBean } from './matter_list_bean';
import { isMissingText, reportGap } from './record_dictionary';
import { ItemEnforcementInfoVoClass, ItemExecutionCertificateInfoVoClass } from './item_enforcement_info_vo_class';
import { ItemLoanInfoVoClass, ItemMortgageVoClass, ItemWillVoClass, WillInfo } from './item_will_vo_class';

/** One person of a group of related persons. */
export class PersonVoItem extends defineRecord('PersonVoItem', {
  personName: F.getString(),
  personId: F.getString(),
  selected: F.getBool(),
}) {}

/** The related persons of a matter for one role. */
export class PersonVo extends defineRecord(
  'PersonVo',
  {
    roleName: F.getString(),
    personList: F.getList(E.record(() => PersonVoItem)),
  },
) {}

const text = () => F.getString({ init: null });

const FIELDS = {
  guardType: text(),
  disasterType: text(),
  freeType: text(),
  fs: F.getInt({ init: null }),
  itemCustodialWillVo: F.record(() => WillInfo),
  itemEnforcementInfoVo: F.record(() => ItemEnforcementInfoVoClass),
  itemExecutionCertificateInfoVo: F.record(() => ItemExecutionCertificateInfoVoClass),
  itemLoanInfoVo: F.record(() => ItemLoanInfoVoClass),
  itemMortgageVo: F.record(() => ItemMortgageVoClass),
  itemWillVo: F.record(() => ItemWillVoClass),
  itemWithdrawalVo: F.record(() => ItemDeposit),
  newType: text(),
  notarFileId: text(),
  notaritemId: text(),
  tempTreeId: F.getNullableString(),
  serviceType: text(),
  judicialAssistance: text(),
  unitType: text(),
  gzsxType: F.local<string[] | null>(null),
  personVoList: F.local<PersonVo[] | null>(null),
  freeTypeStr: F.local<string | null>(null),
  newTypeStr: F.local<string | null>(null),
  disasterTypeStr: F.local<string | null>(null),
  guardTypeStr: F.local<string | null>(null),
  unitTypeStr: F.local<string | null>(null),
  serviceTypeList: F.local<string[] | null>(null),
  judicialAssistanceList: F.local<string[] | null>(null),
  serviceTypeStr: F.local<string | null>(null),
  judicialAssistanceStr: F.local<string | null>(null),
};

const SECTIONS = [
  'itemCustodialWillVo', 'itemEnforcementInfoVo', 'itemExecutionCertificateInfoVo', 'itemLoanInfoVo', 'itemMortgageVo',
  'itemWillVo', 'itemWithdrawalVo',
] as const;

const readOrder = (fs: typeof FIELDS.fs, notaritemId: typeof FIELDS.notaritemId) => ({
  disasterType: FIELDS.disasterType,
  guardType: FIELDS.guardType,
  freeType: FIELDS.freeType,
  fs,
  itemCustodialWillVo: FIELDS.itemCustodialWillVo,
  itemEnforcementInfoVo: FIELDS.itemEnforcementInfoVo,
  itemExecutionCertificateInfoVo: FIELDS.itemExecutionCertificateInfoVo,
  itemLoanInfoVo: FIELDS.itemLoanInfoVo,
  itemMortgageVo: FIELDS.itemMortgageVo,
  itemWillVo: FIELDS.itemWillVo,
  itemWithdrawalVo: FIELDS.itemWithdrawalVo,
  newType: FIELDS.newType,
  notarFileId: FIELDS.notarFileId,
  notaritemId,
  tempTreeId: FIELDS.tempTreeId,
  serviceType: FIELDS.serviceType,
  judicialAssistance: FIELDS.judicialAssistance,
  unitType: FIELDS.unitType,
});

export class NotaryItemEditBean extends defineRecord('NotaryItemEditBean', FIELDS, {
  codecs: {
    toMap: [
      'guardType', 'disasterType', 'freeType', 'fs',
      ...SECTIONS.map((key) => ({ key, via: 'toMap' })),
      'newType', 'notarFileId', 'notaritemId', 'tempTreeId', 'serviceType', 'judicialAssistance', 'unitType',
      'gzsxType',
      'personVoList',
    ],
  },
  decoders: {
    fromMap: readOrder(FIELDS.fs, FIELDS.notaritemId),
    fromNotaryMap: readOrder(F.getInt({ key: 'nonNotaryItemFs' }), F.getString({ key: 'nonNotaryItemId' })),
  },
}) {
  static fromMap(json: unknown): NotaryItemEditBean {
    return this.readWith('fromMap', json);
  }

  static fromNotaryMap(json: unknown): NotaryItemEditBean {
    return this.readWith('fromNotaryMap', json);
  }

  toMap(): JsonObject {
    return this.encode('toMap');
  }

  getWillVo(): ItemWillVoClass {
    return (this.itemWillVo ??= new ItemWillVoClass());
  }

  getCustodialWillVo(): WillInfo {
    return (this.itemCustodialWillVo ??= new WillInfo());
  }

  getMortgageVo(): ItemMortgageVoClass {
    return (this.itemMortgageVo ??= new ItemMortgageVoClass());
  }

  getLoanInfoVo(): ItemLoanInfoVoClass {
    return (this.itemLoanInfoVo ??= new ItemLoanInfoVoClass());
  }

  getEnforcementInfoVo(): ItemEnforcementInfoVoClass {
    return (this.itemEnforcementInfoVo ??= new ItemEnforcementInfoVoClass());
  }

  getExecutionCertificateInfoVo(): ItemExecutionCertificateInfoVoClass {
    return (this.itemExecutionCertificateInfoVo ??= new ItemExecutionCertificateInfoVoClass());
  }

  getWithdrawalVo(): ItemDeposit {
    return (this.itemWithdrawalVo ??= new ItemDeposit());
  }

  /**
   * The checks before a save, in the matter page's order, stopping at the first gap (shown as a
   * toast): the service type, then the sections the matter of the row carries. `loanSectionOn`
   * is false in the editions without the loan section.
   */
  checkSections(row: MatterListBean, loanSectionOn: boolean): boolean {
    if (isMissingText(this.serviceTypeStr)) return reportGap('请选择服务类型');
    const name = row.gzsx;
    if (name === '遗嘱保管' && this.getCustodialWillVo().checkLackMust()) return true;
    if (row.isWill() && this.getWillVo().checkLackMust()) return true;
    if (name !== null && DEPOSIT_MATTERS.includes(name) && this.getWithdrawalVo().checkLackMust()) return true;
    if (row.isEnforceCertificate() && row.loanRequired()) {
      const section = this.getEnforcementInfoVo();
      if (section.checkLackMust(ItemEnforcementInfoVoClass.warrantTypeCheck(section, name))) return true;
    }
    if (row.isCertificate()) {
      if (this.getExecutionCertificateInfoVo().checkLackMust()) return true;
      if (loanSectionOn && this.getLoanInfoVo().checkLackMust()) return true;
    }
    return row.isMortgage() && this.getMortgageVo().checkLackMust();
  }
}

const DEPOSIT_MATTERS = ['清偿性提存', '担保性提存', '资金监管'];
