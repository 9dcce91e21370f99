// The tablet matter trees: groups open and close in place (the usual group is a group even when
// empty), leaves are chosen with a tap (single choice) or taken with their plus (multiple choice).
import { useReducer, type ReactNode } from 'react';
import { USUAL_GROUP, type MatterBean } from '../../../bean/matter_list_bean';
import { Click } from '../../../widget/click';
import { EmptyTipsWidget } from '../../../widget/common_widget';
import { ArrowDropDownIcon, ChevronRightIcon } from '../../../widget/icons';
import { AddBlueIcon } from '../../../widget/matter_level_list';
import styles from './matter_pickers.module.css';

/**
 * Pixels of left padding for each level of the tree.
 */
const INDENT = 15;

interface TreeProps {
  nodes: readonly MatterBean[];
  multi: boolean;
  isChosen?: (node: MatterBean) => boolean;
  /** Single choice: the tapped leaf; multiple choice: the leaf whose plus was tapped. */
  onSelect: (node: MatterBean, icon: HTMLElement | null) => void;
}

/**
 * Draws one node and, when it is an open group, its children by calling itself. The props and the
 * redraw function are handed down unchanged, so a leaf at any depth reports to the same onSelect.
 */
function TreeNode({ node, parentCount, bold, props, redraw }: { node: MatterBean; parentCount: number; bold: boolean; props: TreeProps; redraw: () => void }): ReactNode {
  // The name check matters for a usual group without children: hasList alone would turn it into a
  // leaf that could be chosen as a matter.
  const group = node.hasList() || node.itemName === USUAL_GROUP;
  // A root has parentCount 0 and gets 15, its children get 30, their children 45.
  const indent = { paddingLeft: INDENT * (parentCount + 1) };
  if (!group) {
    if (!props.multi) {
      return (
        <>
          <Click onTap={() => props.onSelect(node, null)} wave={false} className={styles.leaf} style={indent} testId="matter-tree-leaf">
            <span className={styles.leafName}>{node.itemName ?? ''}</span>
          </Click>
          <div className={styles.line} />
        </>
      );
    }
    // Only changes the style of the name. The plus stays active on a chosen leaf, since the same
    // matter may be taken again.
    const chosen = props.isChosen?.(node) ?? false;
    return (
      <>
        <div className={`${styles.leaf} ${styles.leafMulti}`} style={indent} data-testid="matter-tree-leaf">
          <span className={`${styles.leafName} ${chosen ? styles.chosen : ''}`}>{node.itemName ?? ''}</span>
          <AddBlueIcon onTap={(icon) => props.onSelect(node, icon)} />
        </div>
        <div className={styles.line} />
      </>
    );
  }
  return (
    <>
      <Click
        onTap={() => {
          // The open state lives on the bean, not in React, so it lasts as long as the bean and is
          // seen by whatever else holds it. TreeNode is no observer, so the write alone repaints
          // nothing and the redraw call after it is needed.
          node.expanded = !node.expanded;
          redraw();
        }}
        wave={false}
        className={styles.group}
        style={indent}
        testId="matter-tree-group"
      >
        {props.multi ? <ArrowDropDownIcon size={18} /> : null}
        <span className={styles.leafName} style={{ fontWeight: bold ? 700 : 400 }}>
          {node.itemName ?? ''}
        </span>
        {props.multi ? null : (
          <span className={node.expanded ? styles.open : undefined}>
            <ChevronRightIcon size={16} />
          </span>
        )}
      </Click>
      <div className={styles.line} />
      {node.expanded ? node.nodes.map((child, i) => <TreeNode key={i} node={child} parentCount={parentCount + 1} bold={false} props={props} redraw={redraw} />) : null}
    </>
  );
}

/** The tree of the tablet pickers; search hits are leaves and are listed flat. */
export function MatterTreePad(props: TreeProps & { isSearch: boolean }): ReactNode {
  // The counter's value is never read; raising it forces MatterTreePad to render again, and with
  // it the whole tree.
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  const { nodes } = props;
  // Outside a search, a lone root without children means there is nothing to take, so the tip
  // replaces it. In a search the same shape is a single genuine hit and must be listed. The check
  // stands after the hook, which has to run on every render.
  if (props.multi && !props.isSearch && nodes.length === 1 && !nodes[0].hasList()) return <EmptyTipsWidget />;
  return (
    <div className={styles.tree} data-testid="matter-tree-pad">
      {nodes.map((node, i) => (
        <TreeNode key={i} node={node} parentCount={0} bold props={props} redraw={redraw} />
      ))}
    </div>
  );
}

/** The single-choice picker's tree. */
export function NotarizationMatterWidgetListPad({ nodes, onSelect }: { nodes: readonly MatterBean[]; onSelect: (node: MatterBean) => void }): ReactNode {
  // The icon is dropped because single choice has no plus and passes null. The isSearch value has
  // no effect here, as the empty tip is tied to multi.
  return <MatterTreePad nodes={nodes} multi={false} isSearch={false} onSelect={(node) => onSelect(node)} />;
}

/** The multiple-choice picker's tree. */
export function NotarizationMatterWidgetPad({ nodes, isSearch, isChosen, onAdd }: { nodes: readonly MatterBean[]; isSearch: boolean; isChosen: (node: MatterBean) => boolean; onAdd: (node: MatterBean, icon: HTMLElement | null) => void }): ReactNode {
  // Here onSelect fires from the plus only, so onAdd gets the leaf together with the icon element
  // that was tapped.
  return <MatterTreePad nodes={nodes} multi isSearch={isSearch} isChosen={isChosen} onSelect={onAdd} />;
}
