// The approval flow a case will run, drawn as a vertical timeline: each node's state, its
// approvers (avatars, and a detail box when expanded), joined by a thin grey line.
import { useReducer, type ReactNode } from 'react';
import { mipmap } from '../app_config';
import { GlideImage } from '../widget/glide_image';
import { ApproveType, FlowItemBean, FlowPerson, FlowStatus, NodeType } from './examine_and_approve_flow_bean';
import { TQClick } from './tq_click';
import './examine_and_approve_flow.css';

/**
 * Passed on so that a screen can build the items and draw them from one import.
 */
export { ApproveType, FlowItemBean, FlowPerson, FlowStatus, NodeType };

const FINISH_ICON = 'ic_tool_finish_s.png';
const RUNNING_ICON = 'ic_tool_running_small.png';

/**
 * Only an approver node's status counts here, and anything but success, `none` included, gets the
 * running icon. Other nodes look finished whatever their status: a `cc` node that is `running`
 * still gets the finish icon.
 */
export function statusIconOf(item: FlowItemBean): string {
  if (item.nodeType === NodeType.approver) return item.status === FlowStatus.success ? FINISH_ICON : RUNNING_ICON;
  return FINISH_ICON;
}

/**
 * `cc` and `deal` nodes fall to the default, so their title row shows an icon without a state
 * text.
 */
export function statusTextOf(item: FlowItemBean): string {
  switch (item.nodeType) {
    case NodeType.approver:
      return item.status === FlowStatus.success ? '审批完成' : '审批中';
    case NodeType.begin:
      return '发起审批';
    default:
      return '';
  }
}

/** "(3人会签)" / "(3人或签)" for approval nodes of several persons; empty otherwise. */
export function approveTypeText(item: FlowItemBean): string {
  // With one approver or none there is no joint decision to name, even when `approveType` is set.
  if (item.nodeType !== NodeType.approver || item.persons.length <= 1) return '';
  if (item.approveType === ApproveType.and) return `(${item.persons.length}人会签)`;
  if (item.approveType === ApproveType.or) return `(${item.persons.length}人或签)`;
  // `order` and `unknown` end here: three approvers deciding in order get no label, though their
  // title can still be tapped.
  return '';
}

function Icon({ name }: { name: string }): ReactNode {
  return <img className="flow-item__icon" src={mipmap(name)} alt="" data-icon={name} />;
}

function UserAvatar({ avatarId }: { avatarId: string }): ReactNode {
  return <span className="flow-avatar">{GlideImage.image(avatarId, 40, { height: 40, fit: 'cover' })}</span>;
}

/**
 * Serves both the lone person of a node and each row of the expanded detail box, so its test id
 * can occur several times in one timeline.
 */
function FullPersonItemWidget({ person }: { person: FlowPerson }): ReactNode {
  return (
    <div className="flow-full" data-testid="flow-full-person">
      <UserAvatar avatarId={person.avatarId} />
      <div className="flow-full__text">
        <span className="flow-name">{person.name}</span>
        <span className="flow-dept">{person.deptName}</span>
        <span className="flow-remark">{person.remark}</span>
      </div>
    </div>
  );
}

/**
 * The node's type is not known here: persons of any node with several of them get a state, and
 * every status but success reads as still in approval.
 */
function ColumnPersonItemWidget({ person }: { person: FlowPerson }): ReactNode {
  return (
    <div className="flow-column" data-testid="flow-column-person">
      <UserAvatar avatarId={person.avatarId} />
      <span className="flow-name">{person.name}</span>
      <span className="flow-column__state">{person.status === FlowStatus.success ? '已同意' : '审批中'}</span>
    </div>
  );
}

/**
 * Nobody draws nothing, one person gets the full row, and several get a column each, with the
 * detail box added below while `expanded` is true.
 */
function PersonListWidget({ persons, expanded }: { persons: FlowPerson[]; expanded: boolean }): ReactNode {
  if (persons.length === 0) return null;
  // `expanded` has no effect on a single person, which matches the title: it takes no tap in that
  // case.
  if (persons.length === 1) return <FullPersonItemWidget person={persons[0]} />;
  return (
    <div>
      <div className="flow-columns">
        {persons.map((p, i) => (
          <ColumnPersonItemWidget key={i} person={p} />
        ))}
      </div>
      {expanded ? (
        <div className="flow-detail" data-testid="flow-detail">
          {persons.map((p, i) => {
            // Taken from the person and not from the node, so one approver can show as finished
            // while the node's title still says the approval is running.
            const done = p.status === FlowStatus.success;
            return (
              <div key={i}>
                <div className="flow-detail__state">
                  <Icon name={done ? FINISH_ICON : RUNNING_ICON} />
                  {done ? '审批完成' : '审批中'}
                </div>
                <div className="flow-detail__person">
                  <span className="flow-line" />
                  <FullPersonItemWidget person={p} />
                </div>
              </div>
            );
          })}
        </div>
      ) : null}
    </div>
  );
}

function ExamineAndApproveFlowItem({ item, onTitleClick }: { item: FlowItemBean; onTitleClick: (item: FlowItemBean) => void }): ReactNode {
  // The same limit at which `PersonListWidget` has a detail box to fold. Keep the two in step, or
  // the arrow would toggle nothing, or a box could not be folded.
  const several = item.persons.length > 1;
  const mode = approveTypeText(item);
  return (
    <div data-testid="flow-item" data-node={item.nodeType}>
      <TQClick onTap={several ? () => onTitleClick(item) : undefined} className="flow-item__title" testId="flow-item-title" role={several ? 'button' : 'heading'}>
        <Icon name={statusIconOf(item)} />
        <span style={{ width: 8 }} />
        <span className="flow-item__state">{statusTextOf(item)}</span>
        {mode ? <span className="flow-item__mode">{mode}</span> : null}
        {several ? (
          <svg className="flow-item__arrow" viewBox="0 0 24 24" data-arrow={item.expanded ? 'up' : 'down'} aria-hidden="true">
            <path d={item.expanded ? 'M7.41 15.41 12 10.83l4.59 4.58L18 14l-6-6-6 6z' : 'M7.41 8.59 12 13.17l4.59-4.58L18 10l-6 6-6-6z'} fill="currentColor" />
          </svg>
        ) : null}
      </TQClick>
      <div className="flow-persons">
        <span className="flow-line" />
        <PersonListWidget persons={item.persons} expanded={item.expanded} />
      </div>
    </div>
  );
}

/**
 * The folding state lives in the caller's items, not in React state: it survives a remount when
 * the same objects are passed again, and new objects bring their own `expanded`.
 */
export function ExamineAndApproveFlow({ items }: { items: FlowItemBean[] }): ReactNode {
  // The count itself is never read; a changed number is what makes React render again.
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  const onFlowTitleClick = (item: FlowItemBean) => {
    // Changed in place, so the array and the item keep their identity and React notices nothing by
    // itself. Without the `redraw` that follows, the arrow and the detail box would stay as they
    // were.
    item.expanded = !item.expanded;
    redraw();
  };
  return (
    <div className="flow" data-testid="examine-and-approve-flow">
      {items.map((item, i) => (
        <ExamineAndApproveFlowItem key={i} item={item} onTitleClick={onFlowTitleClick} />
      ))}
    </div>
  );
}
