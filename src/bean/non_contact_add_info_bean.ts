// The remote-task settings of one party, and the parties that can take part in a remote task.
import { defineRecord, F, RecordDecodeError, type Field, type JsonValue } from '../utils/record';
import { jsonTypeName } from '../utils/record/errors';
import type { FileList } from './file_list';
import type { NonContactTemplateNodeBean } from './non_contact_template_bean';
import { NodeType, withNodeTests } from './non_contact_steps';

/** Node types of a remote task. */
export { NodeType };

/** A party that can take part in a remote task. */
export class NonContactSelectPersonBean extends defineRecord(
  'NonContactSelectPersonBean',
  {
    personName: F.str(),
    certNo: F.str(),
    companyId: F.str(),
    certType: F.int(),
    mobile: F.str(),
    personId: F.str(),
    /** Dictionary label of "certType", set by the picker. */
    certTypeLabel: F.local<string | null>(null),
    type: F.int(),
    customerType: F.int(),
    principalId: F.str(),
    /** The picker's selection mark. */
    chosen: F.local(false),
  },
) {}

/** The JSON list itself (absent or null: an empty list); its elements are checked when used. */
const nodeTypeListField: Field<JsonValue[]> = {
  kind: 'nodeTypeList',
  read: (v, at) => {
    if (v == null) return [];
    if (!Array.isArray(v)) throw new RecordDecodeError(at.record, at.key, 'list', jsonTypeName(v));
    return v;
  },
  init: () => [],
  drop: false,
};

/** The list's elements as texts; a TypeError when one is something else. */
function checkedNodeTypes(list: readonly JsonValue[]): string[] {
  return list.map((t) => {
    if (typeof t !== 'string') throw new TypeError(`NonContactAddInfoBean: "nodeTypeList" holds ${jsonTypeName(t)}`);
    return t;
  });
}

export class NonContactAddInfoBean extends withNodeTests(defineRecord(
  'NonContactAddInfoBean',
  {
    personId: F.str(),
    identityStatus: F.str(),
    /** "1" when an evidence node is chosen, otherwise "0". */
    identityType: F.str(),
    /** "1" video recording, "2" live video link. */
    videoType: F.str(),
    videoContent: F.str(),
    /** "1" when the party pays online; kept in step by `getPayNodeStatus`. */
    payType: F.str(),
    /** "1" when the party's location is requested. */
    locationStatus: F.str(),
    locationRemark: F.str(),
    notaryEvidenceCode: F.str(),
    signProcessCode: F.str(),
    nodeTypeList: nodeTypeListField,
    taskNo: F.str(),
    personInfo: F.record(() => NonContactSelectPersonBean),
    /** The chosen parties' names joined by "，" (set by the set-up page). */
    partyNames: F.local<string | null>(null),
    notaryEvidenceCodeName: F.str(),
    videoTypeName: F.str(),
    signProcessCodeName: F.str(),
    templateNodes: F.local<NonContactTemplateNodeBean[] | null>(null),
    /** The documents the party is to sign. */
    signDocFiles: F.local<FileList[] | null>(null),
  },
  {
    codecs: {
      toJson: [
        'personId', 'identityStatus', 'identityType', 'videoType', 'videoContent', 'payType', 'locationStatus', 'locationRemark',
        'notaryEvidenceCode', 'signProcessCode',
        { key: 'nodeTypeList', value: (r) => checkedNodeTypes(r.nodeTypeList) },
        'taskNo',
        { key: 'personInfo', when: 'present' },
        'signProcessCodeName', 'notaryEvidenceCodeName', 'videoTypeName',
      ],
    },
  },
)) {
  /** The chosen node types; a TypeError when the list holds something other than texts. */
  nodeTypes(): string[] {
    return checkedNodeTypes(this.nodeTypeList);
  }

  /** A TypeError when the list holds something other than texts. */
  protected holdsNode(code: string): boolean {
    return this.nodeTypes().includes(code);
  }

  /** A copy of the keyed fields, through the record's own JSON. */
  copy(): NonContactAddInfoBean {
    return NonContactAddInfoBean.fromJson(this.toJson());
  }

  /** The batch settings for one chosen party of the task (its party record copied likewise). */
  copyFor(party: NonContactSelectPersonBean, taskNo: string | null): NonContactAddInfoBean {
    const copy = this.copy();
    copy.personInfo = NonContactSelectPersonBean.fromJson(party.toJson());
    copy.personId = party.personId;
    copy.taskNo = taskNo;
    return copy;
  }
}
