// The editor model of one natural-person party, with its case, non-notary and agency dialects.
import { defineRecord, F, type JsonMap, type JsonObject } from '../../utils/record';
import { IdentityVerificationInfoVo } from '../../bean/party_bean';
import { nullableBool } from './case_party_records';
import { DictV20Bean } from './dict_v20_bean';

const text = () => F.getNullableString();
const agencyText = (key?: string) => F.getString({ key });

/** The selected client kinds as one comma-joined text of codes. */
export function selectedCodes(entries: readonly DictV20Bean[]): string {
  return entries.filter((e) => e.selected).map((e) => e.codeValue).join(',');
}

/**
 * The agency form's choices from the loaded texts: the client kinds whose codes are among the
 * comma-joined codes are selected; the role is the one whose label equals the stored role, or
 * an empty entry. A new party starts with "个人客户" selected and the role "当事人".
 */
export function agencyChoices(
  kinds: readonly DictV20Bean[],
  roles: readonly DictV20Bean[],
  loaded: { personType: string | null; configRole: string | null } | null,
): DictV20Bean {
  if (loaded === null) {
    for (const k of kinds) k.selected = k.displayValueCn === '个人客户';
    return roles.find((r) => r.codeValue === '当事人') ?? new DictV20Bean();
  }
  const codes = (loaded.personType ?? '').split(',');
  for (const k of kinds) k.selected = k.codeValue !== null && codes.includes(k.codeValue);
  return roles.find((r) => r.displayValueCn === loaded.configRole) ?? new DictV20Bean();
}

const CASE_KEYS = [
  'notarfilePersonId', 'personId', 'memberId', 'addr', 'backJpgBase64', 'birthdate', 'cardPhoto', 'cardValiddate', 'contactAddr',
  'custType', 'email', 'enXm', 'formerName', 'frontJpgBase64', 'isFromRead', 'lxdh', 'memberName', 'nation', 'nationality',
  'notaryFileId', 'papersBeginDate', 'papersExpiryDate', 'papersNo', 'papersType', 'personType', 'remark', 'signOffice',
  'unitAddr', 'xb', 'ztFileId', 'ztNationalFileId', 'personSource', 'identityVerificationInfoVo', 'birthAddr', 'marriage', 'ckh',
] as const;

const NON_NOTARY_KEYS = CASE_KEYS.filter((k) => k !== 'ztNationalFileId').map((k) =>
  k === 'notarfilePersonId'
    ? { key: 'nonNotaryFilePersonId', from: k }
    : k === 'notaryFileId'
      ? { key: 'nonNotaryFileId', from: k }
      : k,
);

export class ClientPersonBean extends defineRecord(
  'ClientPersonBean',
  {
    notarfilePersonId: text(),
    personId: text(),
    memberId: text(),
    addr: text(),
    backJpgBase64: text(),
    birthdate: text(),
    cardPhoto: text(),
    cardValiddate: text(),
    contactAddr: text(),
    custType: F.getBool({ init: null }),
    email: text(),
    enXm: text(),
    formerName: text(),
    frontJpgBase64: text(),
    isFromRead: F.getBool({ init: null }),
    lxdh: text(),
    memberName: text(),
    nation: text(),
    nationality: text(),
    notaryFileId: text(),
    papersBeginDate: text(),
    papersExpiryDate: text(),
    papersNo: text(),
    papersType: text(),
    personType: text(),
    remark: text(),
    signOffice: text(),
    unitAddr: text(),
    /** Sex: true 男, false 女, null when not chosen. */
    xb: nullableBool(),
    personSource: F.getNullableInt(),
    ztFileId: text(),
    ztNationalFileId: text(),
    identityVerificationInfoVo: F.record(() => IdentityVerificationInfoVo, { nonObject: 'null' }),
    birthAddr: text(),
    marriage: text(),
    ckh: F.getBool({ init: null }),
    papersTypeName: F.local<string | null>(null),
    personTypeName: F.local<string | null>(null),
    marriageName: F.local<string | null>(null),
    agencyPersonTypes: F.local<DictV20Bean[]>(() => []),
    configRoleBean: F.local<DictV20Bean | null>(null),
    agencyOrderId: F.local<string | null>(null),
    agencyOrderPersonId: F.local<string | null>(null),
    configRole: F.local<string | null>(null),
  },
  {
    codecs: {
      toMap: CASE_KEYS,
      toNonNotaryMap: NON_NOTARY_KEYS,
      toAgencyMap: [
        { key: 'agencyOrderPersonId', when: 'present' },
        { key: 'personId', when: 'present' },
        'agencyOrderId',
        'custType',
        { key: 'xm', from: 'memberName' },
        'papersType',
        'papersNo',
        { key: 'sex', from: 'xb' },
        'birthdate',
        'lxdh',
        'addr',
        'remark',
        { key: 'personType', value: (r) => selectedCodes(r.agencyPersonTypes) },
        { key: 'configRole', value: (r) => r.configRoleBean?.displayValueCn ?? null },
      ],
    },
    decoders: {
      fromAgencyMap: {
        agencyOrderPersonId: agencyText(),
        agencyOrderId: agencyText(),
        personId: agencyText(),
        personType: agencyText(),
        configRole: agencyText(),
        memberName: agencyText('xm'),
        papersType: agencyText(),
        papersNo: agencyText(),
        lxdh: agencyText(),
        xb: F.getBool(),
        addr: agencyText('papersContactAddr'),
        birthdate: agencyText(),
        remark: agencyText(),
      },
    },
  },
) {
  static fromMap(json: unknown): ClientPersonBean {
    return this.fromJson(json);
  }

  static fromAgencyMap(json: unknown): ClientPersonBean {
    return this.readWith('fromAgencyMap', json);
  }

  override onRead(_json: JsonObject | JsonMap, decoder: string): void {
    if (decoder === 'fromJson') this.identityVerificationInfoVo ??= IdentityVerificationInfoVo.fromJson({});
  }

  /** The save body of a case person (36 keys). */
  toMap(): JsonObject {
    return this.encode('toMap');
  }

  /** The save body of a non-notary person (35 keys). */
  toNonNotaryMap(): JsonObject {
    return this.encode('toNonNotaryMap');
  }

  /** The save body of an agency-order person. */
  toAgencyMap(): JsonObject {
    return this.encode('toAgencyMap');
  }

  /** The person holds a verification record with an id. */
  hasIdentityInfo(): boolean {
    const id = this.identityVerificationInfoVo?.id;
    return id != null && id.trim() !== '';
  }

  /** Sets the agency form's choices (see `agencyChoices`); `isNew` for a person not yet saved. */
  applyAgencyChoices(kinds: DictV20Bean[], roles: readonly DictV20Bean[], isNew: boolean): void {
    this.agencyPersonTypes = kinds;
    this.configRoleBean = agencyChoices(kinds, roles, isNew ? null : { personType: this.personType, configRole: this.configRole });
  }
}
