// Rows around the parties of a case: the party list row, candidate agents, risk-list records,
// a new risk-list record and the payer candidates of the QR charge page.
import { AppUtils } from '../../utils/app_utils';
import { formatInstant } from '../../utils/date_text';
import { JsonUtilsExtension } from '../../utils/json_utils';
import { defineRecord, F, type JsonMap, type JsonObject } from '../../utils/record';
import type { DictV20Bean } from './dict_v20_bean';
import { labelInList, reportGap } from './record_dictionary';

const str = () => F.getString();
const int = () => F.getInt();

/** One row of a case's party list. */
export class ClientInfoListBean extends defineRecord(
  'ClientInfoListBean',
  {
    custType: int(),
    lxdh: str(),
    memberId: str(),
    notarfilePersonId: str(),
    agencyedNotarfilePersonId: F.getString({ init: null }),
    personId: str(),
    memberName: str(),
    papersNo: str(),
    papersType: str(),
    personType: int(),
    isBlack: int(),
    isRealPeople: int(),
    createdByUser: str(),
    verifyType: str(),
    caseFileId: F.local(''),
    isChecked: F.local(false),
    papersTypeName: F.local<string | null>(''),
    agencyOrderPersonId: F.local(''),
    configRole: F.local(''),
    configRoleName: F.local(''),
  },
  {
    codecs: {
      toJson: [
        'custType', 'lxdh', 'memberId', 'notarfilePersonId', 'personId', 'memberName', 'papersNo', 'papersType', 'personType',
        'isBlack', 'isRealPeople', 'createdByUser',
      ],
    },
    decoders: {
      fromAgencyJson: {
        custType: F.drop(F.getBool()),
        lxdh: str(),
        memberId: str(),
        notarfilePersonId: str(),
        agencyOrderPersonId: str(),
        personId: str(),
        memberName: F.getString({ key: 'xm' }),
        papersNo: str(),
        papersType: str(),
        configRole: str(),
        personType: int(),
        isBlack: int(),
        isRealPeople: int(),
        createdByUser: str(),
      },
    },
  },
) {
  /** A case party row; the case-file detail passes its case id. */
  static override fromJson<T>(this: new () => T, json: unknown, caseFileId?: string): T {
    const read = super.fromJson<T>;
    const row = read.call(this, json);
    if (caseFileId !== undefined && row instanceof ClientInfoListBean) row.caseFileId = caseFileId;
    return row;
  }

  static fromAgencyJson(json: unknown): ClientInfoListBean {
    return this.readWith('fromAgencyJson', json);
  }

  override onRead(json: JsonObject | JsonMap, decoder: string): void {
    if (decoder === 'fromAgencyJson') {
      this.custType = JsonUtilsExtension.getBool(json, 'custType') ? 1 : 0;
      this.agencyedNotarfilePersonId = null;
      this.verifyType = '';
    }
  }

  verifyStr(): string {
    return this.verifyType === '1' ? '实人核验' : this.verifyType === '2' ? '人工核验' : '';
  }

  isVerify(): boolean {
    return this.verifyType !== '' && this.verifyType !== '0';
  }

  /** The tags of the row, in order (none when nothing applies). */
  tags(): string[] {
    const out: string[] = [];
    if (this.isBlack > 0) out.push('存在风险');
    if (this.isRealPeople > 0) out.push('实');
    if (this.personType === 3) out.push('代理人');
    if (this.isVerify()) out.push(this.verifyStr());
    return out;
  }

  /** The papers label from the person list (custType 0) or the unit list (1). */
  async getDictBeanData(personPapers: readonly DictV20Bean[], unitPapers: readonly DictV20Bean[]): Promise<void> {
    if (this.custType === 0) this.papersTypeName = labelInList(this.papersType, personPapers);
    else if (this.custType === 1) this.papersTypeName = labelInList(this.papersType, unitPapers);
  }

  /** The role name of an agency party: roles carry the name as code and the code as label. */
  getConfigRoleName(roles: readonly DictV20Bean[]): void {
    this.configRoleName = roles.find((r) => r.displayValueCn === this.configRole)?.codeValue ?? '';
  }
}

/** A candidate agent of a party. */
export class ClientAgentBean extends defineRecord('ClientAgentBean', {
  notarfilePersonId: str(),
  xm: str(),
  papersNo: str(),
  papersType: int(),
  personId: str(),
  custType: F.getBool(),
  agencyByCurrent: F.getBool(),
}) {}


/** A risk-list record of a person. */
export class BlackItemBean extends defineRecord('BlackItemBean', {
  createdByUser: str(),
  forgeContent: str(),
  idNo: str(),
  createdDtmLoc: str(),
  backName: str(),
  createdOffice: str(),
}) {
  /** The filing time as 2023年05月06日14:07:09, or "--". */
  getCreateTime(): string {
    // the office's clock: a device in another zone neither shifts it nor skips a daylight-saving hour
    const ms = AppUtils.parseOfficeTime(this.createdDtmLoc);
    return ms === undefined ? '--' : formatInstant(ms, 'yyyy年MM月dd日HH:mm:ss');
  }

  /** The lines of the risk dialog: one per papers number, the first record's name and the number. */
  static riskMessage(records: readonly BlackItemBean[]): string {
    const groups = new Map<string, BlackItemBean[]>();
    for (const r of records) {
      const key = r.idNo ?? '';
      groups.set(key, [...(groups.get(key) ?? []), r]);
    }
    const lines = [...groups].map(([idNo, list]) => `${list[0].backName}【${idNo}】`);
    return `下列当事人信息有瑕疵：\n${lines.join('\n')}`;
  }
}

export const BLACK_TYPES = ['提供虚假材料', '存在他人冒名顶替', '虚拟，隐藏事实'];

/** A new risk-list record to save. */
export class ClientBlackEditBean extends defineRecord(
  'ClientBlackEditBean',
  {
    backName: F.local(''),
    custType: F.local(''),
    forgeContent: F.local(''),
    idNo: F.local(''),
    papersName: F.local(''),
    type: F.local('1'),
    typeName: F.local(BLACK_TYPES[0]),
  },
  { codecs: { toMap: ['backName', 'custType', 'forgeContent', 'idNo', 'papersName', 'type'] } },
) {
  /** A record for a party row. */
  static forParty(row: ClientInfoListBean, papersName: string | null): ClientBlackEditBean {
    return new ClientBlackEditBean({ backName: row.memberName, custType: String(row.custType), idNo: row.papersNo, papersName: papersName ?? '' });
  }

  /** Chooses the kind of misconduct by its position in the list. */
  chooseType(index: number): void {
    this.type = String(index + 1);
    this.typeName = BLACK_TYPES[index] ?? '';
  }

  toMap(): JsonObject {
    return this.encode('toMap');
  }

  /** Whether the record may be saved: the description is required, and the papers label must be known. */
  canSave(): boolean {
    if (this.forgeContent === '') {
      reportGap('请输入内容');
      return false;
    }
    return this.papersName !== '';
  }
}

/** A payer candidate of the QR charge page. */
export class PayClientBean extends defineRecord('PayClientBean', {
  lxdh: str(),
  xm: str(),
  personId: str(),
  papersNo: str(),
  email: str(),
}) {}
