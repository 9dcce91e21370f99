// The records of the approval timeline: the nodes of an approval flow and their persons.

export enum FlowStatus {
  none = 'none',
  running = 'running',
  success = 'success',
}

export enum NodeType {
  /** Copy to. */
  cc = 'cc',
  approver = 'approver',
  /** The starting node. */
  begin = 'begin',
  /** A handling node. */
  deal = 'deal',
}

/** How the approvers of a node decide. */
export enum ApproveType {
  /** Every approver must agree. */
  and = 'and',
  /** Any one approver suffices. */
  or = 'or',
  /** One after the other. */
  order = 'order',
  unknown = 'unknown',
}

export class FlowPerson {
  constructor(
    public avatarId = '',
    public name = '',
    /** Read by no view. */
    public userId = '',
    public deptName = '',
    public remark = '',
    public status: FlowStatus = FlowStatus.none,
  ) {}
}

/** One node of the flow; `expanded` is the only field the timeline changes. */
export class FlowItemBean {
  constructor(
    public status: FlowStatus = FlowStatus.none,
    public approveType: ApproveType = ApproveType.unknown,
    public nodeType: NodeType = NodeType.begin,
    public persons: FlowPerson[] = [],
    public expanded = true,
  ) {}
}
