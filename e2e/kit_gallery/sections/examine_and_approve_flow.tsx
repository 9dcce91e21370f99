import { ApproveType, ExamineAndApproveFlow, FlowItemBean, FlowPerson, FlowStatus, NodeType } from '../../../src/design/examine_and_approve_flow';
import type { GallerySection } from '../gallery';

const FLOW = [
  new FlowItemBean(FlowStatus.success, ApproveType.unknown, NodeType.begin, [new FlowPerson('', '张公证员', '', '受理部', '发起审批')]),
  new FlowItemBean(FlowStatus.running, ApproveType.or, NodeType.approver, [new FlowPerson('', '李主任', '', '审批部', '', FlowStatus.success), new FlowPerson('', '王主任', '', '审批部', '', FlowStatus.running), new FlowPerson('', '赵主任', '', '审批部')]),
  new FlowItemBean(FlowStatus.none, ApproveType.unknown, NodeType.cc, [new FlowPerson('', '孙助理', '', '档案室')]),
  // a node without persons, then one more: its person area keeps its height and its line stops short of the next icon
  new FlowItemBean(FlowStatus.none, ApproveType.unknown, NodeType.cc, []),
  new FlowItemBean(FlowStatus.running, ApproveType.unknown, NodeType.approver, [new FlowPerson('', '周主任', '', '审批部')]),
];

export default {
  title: 'ExamineAndApproveFlow',
  order: 46,
  render: () => (
    <div style={{ padding: 15 }}>
      <ExamineAndApproveFlow items={FLOW} />
    </div>
  ),
} satisfies GallerySection;
