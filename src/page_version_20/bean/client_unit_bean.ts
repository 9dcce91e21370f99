// The editor model of one unit party with its legal representative, person in charge and agent.
import { defineRecord, F, type JsonObject } from '../../utils/record';
import { agencyChoices, selectedCodes } from './client_person_bean';
import { DictV20Bean } from './dict_v20_bean';

/**
 * The null start value makes these fields text or null, so code that reads them must allow for
 * both null and an empty text.
 */
const text = () => F.getString({ init: null });

/**
 * Feeds both the case body and the non-notary body, so a key added or moved here changes the two
 * together. The agency body has its own list in the record options and is not affected.
 */
const CASE_KEYS = [
  'personId', 'memberId', 'custType', 'agencyMemberId', 'agencyName', 'agencyPapersNo', 'agencyPapersType', 'birthdate',
  'chargerBirthdate', 'chargerName', 'chargerPapers', 'chargerPapersNo', 'chargerXb', 'companyEnName', 'corporationAddress',
  'corporationName', 'corporationPapers', 'corporationPapersNo', 'legapersonZw', 'lxdh', 'memberName', 'notaryFileId',
  'papersContactAddr', 'papersNo', 'papersType', 'personType', 'xb', 'personSource', 'chargerCardPhoto', 'chargerFront',
  'chargerBack', 'corporationCardPhoto', 'corporationFront', 'corporationBack', 'ztFileId', 'email', 'legaPersonPapers',
  'legaPersonPapersNo', 'ckh',
] as const;

// The portrait sides travel as "chargerFont" and "corporationFont".
const caseKey = (k: (typeof CASE_KEYS)[number]) => (k === 'chargerFront' ? { key: 'chargerFont', from: k } : k === 'corporationFront' ? { key: 'corporationFont', from: k } : k);

/** The yes/no entries of advance payment. */
export const NEED_PAID_CHOICES = (): DictV20Bean[] => [DictV20Bean.of('0', '否'), DictV20Bean.of('1', '是')];

/**
 * Serves three save bodies from one set of fields. For the agency form, the loaded texts
 * (personType, configRole, bank, memberProperties, needPaid) are only input: applyAgencyChoices
 * turns them into chosen entries, and toAgencyMap writes from those entries. Changing bank alone
 * therefore does not change the saved bankName; bankBean has to change.
 */
export class ClientUnitBean extends defineRecord(
  'ClientUnitBean',
  {
    personId: text(),
    memberId: text(),
    custType: F.getBool({ init: null }),
    agencyMemberId: text(),
    agencyName: text(),
    agencyPapersNo: text(),
    agencyPapersType: text(),
    birthdate: text(),
    chargerBirthdate: text(),
    chargerName: text(),
    chargerPapers: text(),
    chargerPapersNo: text(),
    chargerXb: F.getBool({ defaultValue: true, init: true }),
    companyEnName: text(),
    corporationAddress: text(),
    corporationName: text(),
    corporationPapers: text(),
    corporationPapersNo: text(),
    legapersonZw: text(),
    lxdh: text(),
    memberName: text(),
    notaryFileId: text(),
    papersContactAddr: text(),
    papersNo: text(),
    papersType: text(),
    personType: text(),
    personSource: F.getInt({ init: null }),
    xb: F.getBool({ defaultValue: true, init: true }),
    chargerCardPhoto: text(),
    chargerFront: F.getString({ key: 'chargerFont', init: null }),
    chargerBack: text(),
    corporationCardPhoto: text(),
    corporationFront: F.getString({ key: 'corporationFont', init: null }),
    corporationBack: text(),
    ztFileId: text(),
    email: F.getNullableString(),
    legaPersonPapers: text(),
    legaPersonPapersNo: text(),
    ckh: F.getBool({ init: null }),
    papersTypeName: F.local<string | null>(null),
    personTypeName: F.local<string | null>(null),
    corporationPapersName: F.local<string | null>(null),
    chargerPapersName: F.local<string | null>(null),
    agencyPapersTypeName: F.local<string | null>(null),
    legaPersonPapersName: F.local<string | null>(null),
    agencyPersonTypes: F.local<DictV20Bean[]>(() => []),
    configRoleBean: F.local<DictV20Bean | null>(null),
    memberPropertiesBean: F.local<DictV20Bean | null>(null),
    bankBean: F.local<DictV20Bean | null>(null),
    needPaidBean: F.local<DictV20Bean | null>(null),
    agencyOrderPersonId: F.local<string | null>(null),
    agencyOrderId: F.local<string | null>(null),
    configRole: F.local<string | null>(null),
    bank: F.local<string | null>(null),
    memberProperties: F.local<string | null>(null),
    needPaid: F.local<boolean | null>(null),
    /** The agency party's remark. */
    agencyRemark: F.local<string | null>(null),
  },
  {
    codecs: {
      toMap: CASE_KEYS.map(caseKey),
      toNonNotaryMap: CASE_KEYS.map((k) => (k === 'notaryFileId' ? { key: 'nonNotaryFileId', from: k } : caseKey(k))),
      toAgencyMap: [
        { key: 'agencyOrderPersonId', when: 'present' },
        { key: 'personId', when: 'present' },
        'agencyOrderId',
        'custType',
        { key: 'xm', from: 'memberName' },
        'papersType',
        'papersNo',
        'lxdh',
        { key: 'addr', from: 'papersContactAddr' },
        { key: 'legalPerson', from: 'corporationName' },
        { key: 'personType', value: (r) => selectedCodes(r.agencyPersonTypes) },
        { key: 'configRole', value: (r) => r.configRoleBean?.displayValueCn ?? null },
        // the bank counts only for a unit whose property is "银行"
        // the last bank chosen, also when the unit's kind was changed after it (the form then hides the row)
        { key: 'bankName', value: (r) => r.bankBean?.codeValue ?? null },
        { key: 'memberProperties', value: (r) => r.memberPropertiesBean?.codeValue ?? null },
        { key: 'needPaid', value: (r) => r.needPaidBean?.codeValue === '1' },
        { key: 'remark', from: 'agencyRemark' },
      ],
    },
    decoders: {
      fromAgencyJson: {
        agencyOrderPersonId: F.getString(),
        agencyOrderId: F.getString(),
        personId: F.getString(),
        personType: F.getString(),
        configRole: F.getString(),
        memberName: F.getString(),
        papersType: F.getString(),
        papersNo: F.getString(),
        lxdh: F.getString(),
        papersContactAddr: F.getString(),
        corporationName: F.getString({ key: 'legalPerson' }),
        bank: F.getString(),
        needPaid: F.getBool(),
        memberProperties: F.getString(),
        agencyRemark: F.getString({ key: 'remark' }),
      },
    },
  },
) {
  static fromMap(json: unknown): ClientUnitBean {
    // Reads the portrait fronts from "chargerFont" and "corporationFont", the same names toMap
    // writes, so a loaded unit keeps both pictures when saved.
    return this.fromJson(json);
  }

  static fromAgencyJson(json: unknown): ClientUnitBean {
    // The agency dialect uses different names for reading and writing: memberName is read under
    // its own name but written as "xm", papersContactAddr is written as "addr", and bank comes
    // back as "bankName". Only "legalPerson" and "remark" are renamed alike both ways. Do not
    // assume that a saved body can be read back here.
    return this.readWith('fromAgencyJson', json);
  }

  /** The save body of a case unit (39 keys). */
  toMap(): JsonObject {
    return this.encode('toMap');
  }

  /** The save body of a non-notary unit (39 keys). */
  toNonNotaryMap(): JsonObject {
    // Differs from toMap in a single key: notaryFileId is written as "nonNotaryFileId", in the
    // same position.
    return this.encode('toNonNotaryMap');
  }

  /** The save body of an agency-order unit. */
  toAgencyMap(): JsonObject {
    // Call applyAgencyChoices first. Without it the kinds list is empty and the other entries are
    // null, so the body carries an empty personType, null for role, bank and property, and false
    // for needPaid, whatever texts were loaded.
    return this.encode('toAgencyMap');
  }

  /**
   * Sets the agency form's choices from the loaded texts (`isNew` for a unit not yet saved):
   * client kinds, role, bank ("AGENCY_PERSON_BANK_NAME" by label), member property
   * ("UNIT_MEMBER_PROPERTIES" by code) and advance payment; a text of no entry gives an empty entry.
   */
  applyAgencyChoices(
    lists: { kinds: DictV20Bean[]; roles: readonly DictV20Bean[]; banks: readonly DictV20Bean[]; memberProperties: readonly DictV20Bean[] },
    isNew: boolean,
  ): void {
    // Keeps the caller's array itself, and the next step sets the selected flags on its entries.
    // Two units given the same list would share their ticks, so each needs its own entries.
    this.agencyPersonTypes = lists.kinds;
    // Selection follows the codes, but the saved text follows list order: a loaded "2,1" over
    // kinds 1, 2, 3 is written back as "1,2". Codes that match no kind are dropped.
    this.configRoleBean = agencyChoices(lists.kinds, lists.roles, isNew ? null : { personType: this.personType, configRole: this.configRole });
    // A new unit has no stored texts to match, so bank, property and advance payment keep what
    // they held, which is null on a fresh record.
    if (isNew) return;
    // The loaded bank is matched by its label, while toAgencyMap sends the entry's code.
    this.bankBean = lists.banks.find((b) => b.displayValueCn === this.bank) ?? new DictV20Bean();
    // Here the code is both matched and sent, unlike the bank.
    this.memberPropertiesBean = lists.memberProperties.find((m) => m.codeValue === this.memberProperties) ?? new DictV20Bean();
    // The assertion holds because the choices contain both "0" and "1"; a null needPaid counts as
    // "0". The list is built anew on each call, so compare this entry with others by codeValue,
    // not by identity.
    this.needPaidBean = NEED_PAID_CHOICES().find((c) => c.codeValue === (this.needPaid ? '1' : '0'))!;
  }
}
