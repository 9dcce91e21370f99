// Creating remote tasks: the configuration for one party, the parties offered, the video steps
// staff mark as finished and the staff on a case's video line.
import { StringUtils } from '../../utils/string_utils';
import { defineRecord, E, F, type JsonValue } from '../../utils/record';
import { withNodeTests } from '../../bean/non_contact_steps';
import { UserList } from './case_party_records';

/** A party of the case as offered for remote tasks. */
export class NonContactPersonInfoBean extends defineRecord(
  'NonContactPersonInfoBean',
  {
    personName: F.str(),
    certNo: F.str(),
    signedFileId: F.list(E.any),
    certType: F.int(),
    certTypeName: F.str(),
    companyId: F.str(),
    mobile: F.str(),
    needSignFlag: F.int(),
    personId: F.str(),
    type: F.int(),
    uniqueId: F.str(),
    platformCompanyId: F.str(),
    platformPersonId: F.str(),
    /** Validity of the party's signing certificate; anything but a boolean reads as null. */
    certValid: { ...F.bool(), kind: 'booleanOrNull', read: (v: JsonValue | undefined) => (typeof v === 'boolean' ? v : null) },
    caFilingTemplateFileId: F.str(),
    caFilingTemplateRemark: F.str(),
    fileName: F.str(),
    selected: F.local(false),
  },
  {
    codecs: {
      toJson: [
        'personName', 'certNo', { key: 'signedFileId', when: 'present' }, 'certType', 'certTypeName', 'companyId', 'mobile',
        'needSignFlag', 'personId', 'type', 'uniqueId', 'platformCompanyId', 'platformPersonId', 'certValid',
        'caFilingTemplateFileId', 'caFilingTemplateRemark', 'fileName',
      ],
    },
  },
) {
  override onRead(): void {
    if (this.signedFileId !== null) this.signedFileId = [];
    this.selected = false;
  }
}

const hasNode = (list: readonly JsonValue[] | null, code: string) =>
  (list ?? []).some((e) => typeof e === 'string' && StringUtils.equals(e, code));

/** The configuration of a remote task for one party. */
export class NonContactAddConfigInfoBean extends withNodeTests(defineRecord(
  'NonContactAddConfigInfoBean',
  {
    personId: F.str(),
    identityStatus: F.str(),
    identityType: F.str(),
    videoType: F.str(),
    videoContent: F.str(),
    payType: F.str(),
    locationStatus: F.str(),
    locationRemark: F.str(),
    notaryEvidenceCode: F.str(),
    signProcessCode: F.str(),
    nodeTypeList: F.list(E.any, { absent: 'empty' }),
    taskNo: F.str(),
    personInfo: F.record(() => NonContactPersonInfoBean),
    notaryEvidenceCodeName: F.str(),
    videoTypeName: F.str(),
    signProcessCodeName: F.str(),
    identityRemark: F.str(),
    signVideoStatus: F.str(),
    pushDevice: F.str(),
    personNames: F.local<string | null>(null),
    viewCallPersonId: F.local<string | null>(null),
    viewCallPersonName: F.local<string | null>(null),
  },
  {
    codecs: {
      toJson: [
        'personId', 'identityStatus', 'identityType', 'videoType', 'videoContent', 'payType', 'locationStatus', 'locationRemark',
        'notaryEvidenceCode', 'signProcessCode', 'nodeTypeList', 'taskNo', { key: 'personInfo', when: 'present' },
        'signProcessCodeName', 'notaryEvidenceCodeName', 'videoTypeName', 'identityRemark', 'signVideoStatus', 'pushDevice',
      ],
    },
  },
)) {
  /** The form's starting record: location taken and signing recorded. */
  static forCreation(): NonContactAddConfigInfoBean {
    return new NonContactAddConfigInfoBean({ locationStatus: '1', signVideoStatus: '1' });
  }

  /** A copy of the configuration for one chosen party. */
  copyFor(party: NonContactPersonInfoBean, taskNo: string | null): NonContactAddConfigInfoBean {
    const copy = NonContactAddConfigInfoBean.fromJson(this.toJson());
    copy.personInfo = party;
    copy.personId = party.personId;
    copy.taskNo = taskNo;
    return copy;
  }

  /** Elements that are not texts are passed over. */
  protected holdsNode(code: string): boolean {
    return hasNode(this.nodeTypeList, code);
  }

  /** Applies a chosen flow: the video mode and the materials flag follow its nodes. */
  applyFlow(): void {
    const video = this.isVideoNode();
    this.videoType = video ? '2' : '';
    this.videoTypeName = video ? '视频连线' : '';
    this.identityType = this.isEvidenceNode() ? '1' : '0';
  }
}

/** A party's video step. */
export class PersonVideoNodeCodes extends defineRecord('PersonVideoNodeCodes', {
  personName: F.str(),
  nodeCodeName: F.str(),
  nodeCode: F.str(),
  personId: F.str(),
  nodeType: F.int(),
  selected: F.local(false),
}) {
  toggle(): void {
    this.selected = !this.selected;
  }
}

/** A batch of remote tasks with the video steps of its parties. */
export class CompleteInterviewListBean extends defineRecord(
  'CompleteInterviewListBean',
  {
    processBatch: F.str(),
    personVideoNodeCodes: F.list(E.record(() => PersonVideoNodeCodes)),
    selected: F.local(false),
  },
  { codecs: { toJson: ['processBatch', { key: 'personVideoNodeCodes', when: 'present' }] } },
) {
  /** Checks or unchecks the batch and every step of it. */
  toggle(): void {
    this.selected = !this.selected;
    for (const step of this.personVideoNodeCodes ?? []) step.selected = this.selected;
  }

  /** The "nodeCode" list of the marked steps of all batches (the empty text for a null code). */
  static markedNodeCodes(batches: readonly CompleteInterviewListBean[]): string[] {
    return batches.flatMap((b) => (b.personVideoNodeCodes ?? []).filter((s) => s.selected).map((s) => s.nodeCode ?? ''));
  }
}

/** A role group of the staff on a case's video line. */
export class ConnectVideoNatoryListBean extends defineRecord(
  'ConnectVideoNatoryListBean',
  {
    userList: F.list(E.record(() => UserList)),
    roleName: F.str(),
  },
  { codecs: { toJson: [{ key: 'userList', when: 'present' }, 'roleName'] } },
) {
  /** The platform ids of every user of every group. */
  static platformUserIds(groups: readonly ConnectVideoNatoryListBean[]): string[] {
    return groups.flatMap((g) => (g.userList ?? []).map((u) => u.platformUserId)).filter((id): id is string => id != null);
  }
}
