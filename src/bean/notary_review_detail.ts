// The nodes of a general approval's flow and the people of each node.
import { defineRecord, E, F } from '../utils/record';

/** One person of a flow node. */
export class TaskUsers extends defineRecord('TaskUsers', {
  jobId: F.str(),
  /** As sent. */
  actionTime: F.str(),
  userRealName: F.str(),
  /** "approved" passed, anything else not passed. */
  action: F.str(),
  id: F.str(),
  message: F.str(),
  userId: F.str(),
  taskId: F.str(),
  /** 2 for the person who acted at the node. */
  status: F.int(),
  ordinal: F.int(),
}) {}

/** One node of a general approval's flow. */
export class NotaryReviewDetail extends defineRecord(
  'NotaryReviewDetail',
  {
    applicationClientId: F.str(),
    /** "begin" for the start node. */
    nodeType: F.str(),
    /** Absent for the finance centre's node. */
    jobId: F.str(),
    allowAutoApproved: F.bool(),
    finalActionTime: F.str(),
    flowRowId: F.str(),
    taskUsers: F.list(E.record(() => TaskUsers)),
    allowTransfer: F.bool(),
    id: F.str(),
    applicationId: F.str(),
    flowId: F.str(),
    nodeId: F.str(),
    /** 2 for a node that has been acted on. */
    status: F.int(),
  },
  {
    codecs: {
      toJson: [
        'applicationClientId',
        'nodeType',
        'jobId',
        'allowAutoApproved',
        'finalActionTime',
        'flowRowId',
        { key: 'taskUsers', when: 'present' },
        'allowTransfer',
        'id',
        'applicationId',
        'flowId',
        'nodeId',
        'status',
      ],
    },
  },
) {
  /** The nodes the detail page shows: acted on (status 2) and not the start node, in answer order. */
  static shown(nodes: readonly NotaryReviewDetail[]): NotaryReviewDetail[] {
    return nodes.filter((n) => n.nodeType !== 'begin' && n.status === 2);
  }
}
