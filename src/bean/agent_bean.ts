// Agency orders (errands of a case handed to an agency): their states, list rows, base
// information, materials and the body that starts an order.
import { defineEnum, defineRecord, E, F, type MemberOf } from '../utils/record';
import { StringExtension } from '../utils/string_extension';

const AgentStatusMembers = defineEnum(
  'AgentStatus',
  {
    none: { label: '--', code: 0, color: 0xffdedede },
    noReceive: { label: '未接收', code: 1, color: 0xffdedede },
    receive: { label: '已接收', code: 2, color: 0xff2a81ff },
    start: { label: '已开始', code: 3, color: 0xffffbf3d },
    waitReview: { label: '待审核', code: 4, color: 0xffff9c02 },
    finish: { label: '已完成', code: 5, color: 0xff07c160 },
    waitDistribute: { label: '待分配', code: 6, color: 0xffff9c02 },
    back: { label: '驳回申请', code: 7, color: 0xffff4a4a },
    waitTerminate: { label: '待终止', code: 8, color: 0xffff9c02 },
    terminate: { label: '已终止', code: 9, color: 0xffb7b7b7 },
    waitChange: { label: '待变更', code: 10, color: 0xffff9c02 },
  },
  { unknown: 'none' },
);

export type AgentStatus = MemberOf<typeof AgentStatusMembers>;

/** The order states; `find` takes the code and the label the server gave. */
export const AgentStatus = Object.freeze({
  ...AgentStatusMembers,
  /** The member with both code and label, else the member with the code, else `none`. */
  find(code: number | null | undefined, label?: string | null): AgentStatus {
    const both = AgentStatusMembers.values.find((m) => m.code === code && m.label === label);
    if (both && both !== AgentStatusMembers.none) return both;
    return AgentStatusMembers.values.find((m) => m.code === code) ?? AgentStatusMembers.none;
  },
});

/** One agency order in a list. */
export class AgentBean extends defineRecord('AgentBean', {
  agentOrderNo: F.getString(),
  acceptDate: F.getString(),
  agencyId: F.drop(F.getString()),
  agencyName: F.getString(),
  agentBusinessId: F.getString(),
  agentStatus: F.getInt(),
  agentStatusText: F.getString(),
  agentType: F.drop(F.getInt()),
  agentTypeText: F.getString(),
  departmentAddr: F.getString(),
  expirationDate: F.getString(),
  isGreenInherit: F.getInt(),
  isUrgent: F.getInt(),
  notarFileId: F.getString(),
  rejectOperateDate: F.getString(),
  rejectOperatePerson: F.getString(),
  rejectReason: F.getString(),
  taskArea: F.drop(F.getInt()),
  taskAreaText: F.getString(),
  taskDepartment: F.getString(),
  terminateId: F.drop(F.getString()),
  terminateName: F.getString(),
  terminateReason: F.getString(),
  localeFinishDate: F.getString(),
  notary: F.getString(),
  persons: F.getString(),
  notarFileNo: F.getString(),
}) {
  private _agentStatus: AgentStatus | null = null;

  /** Looked up on first use and kept. */
  get agentStatusEnum(): AgentStatus {
    return (this._agentStatus ??= AgentStatus.find(this.agentStatus, this.agentStatusText));
  }
}

export class AgentPersonBean extends defineRecord('AgentPersonBean', {
  custType: F.drop(F.getInt()),
  papersNo: F.getString(),
  papersType: F.getString(),
  /** The certificate-type label, set by the detail page. */
  papersTypeLabel: F.local<string | null>(null),
  papersTypeText: F.drop(F.getString()),
  personName: F.getString(),
  personRole: F.drop(F.getInt()),
  personRoleText: F.getString(),
}) {}

export class HouseBean extends defineRecord('HouseBean', {
  detailAddress: F.getString(),
  estateNo: F.getString(),
  /** 1 when mortgaged. */
  isPledge: F.getInt(),
  /** 1 when under seizure. */
  isSealUp: F.getInt(),
  location: F.getString(),
}) {
  get pledgeText(): string {
    return this.isPledge === 1 ? '是' : '否';
  }

  get sealUpText(): string {
    return this.isSealUp === 1 ? '是' : '否';
  }
}

/** The full base information of one order. */
export class AgentBaseBean extends defineRecord('AgentBaseBean', {
  agentBusinessId: F.getString(),
  agentOrderNo: F.getString(),
  agentPersons: F.list(E.record(() => AgentPersonBean), { nonList: 'null' }),
  agentStatus: F.getInt(),
  agentStatusText: F.getString(),
  agentType: F.drop(F.getInt()),
  agentTypeText: F.getString(),
  expirationDate: F.getString(),
  gzsxs: F.getString(),
  houses: F.list(E.record(() => HouseBean), { nonList: 'null' }),
  isGreenInherit: F.getInt(),
  isUrgent: F.getInt(),
  localeFinishDate: F.getString(),
  notarFileId: F.drop(F.getString()),
  notarNo: F.getString(),
  presentation: F.getString(),
  resultExplain: F.getString(),
  commitDate: F.getString(),
  taskAreaText: F.getString(),
  taskDepartment: F.getString(),
  departmentAddr: F.getString(),
  linkmanName: F.getString(),
  linkmanPhone: F.getString(),
  notaryName: F.getString(),
  notaryPhone: F.getString(),
}) {
  private _agentStatus: AgentStatus | null = null;

  get agentStatusEnum(): AgentStatus {
    return (this._agentStatus ??= AgentStatus.find(this.agentStatus, this.agentStatusText));
  }

  /** "加急" and "绿色继承" as they apply, joined by ",". */
  get agentMask(): string {
    const marks: string[] = [];
    if (this.isUrgent === 1) marks.push('加急');
    if (this.isGreenInherit === 1) marks.push('绿色继承');
    return marks.join(',');
  }
}

/** One line of an order's processing log. */
export class AgentLogBean extends defineRecord('AgentLogBean', {
  agentLogDetail: F.getString(),
  operatorName: F.getString(),
  operateDate: F.getString(),
}) {}

/** A picture picked on the device and on its way to the server, as far as a material needs it. */
export interface LocalPicture {
  readonly file: { readonly path: string };
}

/** One material file of an order, or a picture being uploaded for one. */
export class AgentMaterialBean extends defineRecord('AgentMaterialBean', {
  agentDataId: F.getString(),
  createdDtmLoc: F.drop(F.getString()),
  docName: F.getString(),
  docPath: F.getString(),
  documentId: F.getString(),
  localPicture: F.local<LocalPicture | null>(null),
}) {
  /** The file's name: "docName" when it shows something, else the local picture's file name. */
  get fileName(): string {
    if (this.docName.trim() !== '') return this.docName;
    const path = this.localPicture?.file.path;
    if (path == null) return '';
    const slash = path.lastIndexOf('/');
    return slash < 0 ? '' : path.substring(slash + 1);
  }
}

export class PersonRowDataBean extends defineRecord(
  'PersonRowDataBean',
  {
    custType: F.local<number | null>(null),
    papersNo: F.local<string | null>(null),
    papersType: F.local<string | null>(null),
    papersTypeLabel: F.local<string | null>(null),
    personId: F.local<string | null>(null),
    personName: F.local<string | null>(null),
  },
  { codecs: { toJson: ['custType', 'papersNo', 'papersType', 'personId', 'personName', { key: 'personRole', value: () => null }] } },
) {}

export class HouseRowDataBean extends defineRecord(
  'HouseRowDataBean',
  {
    detailAddress: F.local<string | null>(null),
    estateNo: F.local<string | null>(null),
    isPledge: F.local(0),
    isSealUp: F.local(0),
    location: F.local<string | null>(null),
  },
  { codecs: { toJson: ['detailAddress', 'estateNo', 'isPledge', 'isSealUp', 'location'] } },
) {
  set pledge(on: boolean) {
    this.isPledge = on ? 1 : 0;
  }

  set sealUp(on: boolean) {
    this.isSealUp = on ? 1 : 0;
  }
}

/** The body that starts an agency order. */
export class AgentSubmitBean extends defineRecord(
  'AgentSubmitBean',
  {
    agentType: F.local<number | null>(null),
    expirationDate: F.local<string | null>(null),
    houseRowDatas: F.local<HouseRowDataBean[] | null>(null),
    isGreenInherit: F.local<number | null>(null),
    isUrgent: F.local<number | null>(null),
    notarFileId: F.local<string | null>(null),
    personRowDatas: F.local<PersonRowDataBean[] | null>(null),
    presentation: F.local<string | null>(null),
  },
  {
    codecs: {
      toJson: [
        'agentType',
        'expirationDate',
        'houseRowDatas',
        'isGreenInherit',
        'isUrgent',
        'notarFileId',
        { key: 'notarName', value: () => null },
        { key: 'notarPhone', value: () => null },
        'personRowDatas',
        'presentation',
      ],
    },
  },
) {
  /** A new order of the chosen type (its code text: the part before a ".", 0 when not a number; none without a code). */
  static create(typeCode: string | null | undefined, notarFileId: string): AgentSubmitBean {
    return new AgentSubmitBean({ agentType: typeCode == null ? null : StringExtension.toInt(typeCode.split('.')[0]), notarFileId });
  }

  set urgent(on: boolean) {
    this.isUrgent = on ? 1 : 0;
  }

  set greenInherit(on: boolean) {
    this.isGreenInherit = on ? 1 : 0;
  }
}
