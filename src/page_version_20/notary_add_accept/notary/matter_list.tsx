// The template tree as the pickers show it: the kit's level list with the pieces counter of each
// chosen template, the selection bar and its sheet.
import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { openDialog } from '../../../design/dialog_route';
import { Click } from '../../../widget/click';
import { flyTo } from '../../../widget/curve_point_page';
import { AddBluePicture, MatterItem, MatterList as LevelList, MatterSearchBar as LevelSearchBar } from '../../../widget/matter_level_list';
import type { TextEditingController } from '../../../design/text_editing_controller';
import type { NotaryItemBean } from '../../bean/matter_list_bean';
import { ReduceBlueIcon } from '../../dialog/select_item_delete_dialog_v2';
import type { MatterViewModel, SelectMatter } from './matter_view_model';
import styles from './matter_list.module.css';
import { childNodes } from './matter_nodes';

/**
 * Used twice, as the height of the bar and as the bottom offset of the sheet's dimmed area.
 * Keeping one number makes the dimming end exactly where the bar starts.
 */
export const SELECTION_BAR_HEIGHT = 45;

export interface MatterListProps {
  vm: MatterViewModel;
  /**
   * Switches the list between two ways of choosing. When true, a row tap goes to the model and
   * counters are drawn; when false, it goes to onChooseOne and no counter is passed on.
   */
  multi: boolean;
  /** Single choice: a template row was tapped. */
  onChooseOne?: (node: NotaryItemBean) => void;
  /** Single choice: the breadcrumb's last item was tapped. */
  onPathTap?: (index: number) => void;
  bottom?: ReactNode;
  scrollRef: React.RefObject<HTMLDivElement | null>;
  /** Runs after each drawing of the rows (the page moves the list there). */
  afterRender?: () => void;
}

/** The template tree's level list, with the pieces counter of a chosen template. */
export const MatterList = observer(function MatterList({ vm, multi, onChooseOne, onPathTap, bottom, scrollRef, afterRender }: MatterListProps): ReactNode {
  const counterOf = (node: NotaryItemBean) => {
    // A count of 0 yields null, so an unchosen template shows neither the minus icon nor a number;
    // a count of 2 shows both. The model is asked again on each call, so nothing here has to be
    // kept in step with the selection.
    const count = vm.selectNotaryCount(node);
    return count > 0 ? (
      <>
        <ReduceBlueIcon onTap={() => vm.removeItem(node)} />
        <span className={styles.count} data-testid="matter-count">
          {count}
        </span>
      </>
    ) : null;
  };
  // A given onPathTap replaces the model's own breadcrumb handling instead of adding to it, so
  // that caller must do any navigation itself. The level list reports a selection as icon then
  // node, while onItemSelectTap takes node then icon; the tapped icon is passed along only in
  // multiple choice.
  return (
    <LevelList<NotaryItemBean>
      isSearch={vm.searching}
      multi={multi}
      pathCount={vm.path.length}
      pathLabel={(i) => vm.path[i]?.treeName ?? ''}
      onPathTap={(i) => (onPathTap ? onPathTap(i) : vm.onIndexPathTap(i))}
      pathSelectable={vm.selectDirectory}
      rows={vm.showList}
      rowLabel={(node) => node.treeName ?? ''}
      isGroup={(node) => vm.isGroup(node)}
      childrenOf={childNodes}
      onOpen={(node) => vm.onItemTap(node)}
      onSelect={(icon, node) => (multi ? vm.onItemSelectTap(node, icon) : onChooseOne?.(node))}
      counterOf={multi ? counterOf : undefined}
      below={bottom}
      scrollRef={scrollRef}
      afterRender={afterRender}
    />
  );
});

/** The selection bar: the summary (opens the sheet) and "确定". */
export const SelectionBar = observer(function SelectionBar({ vm, summaryRef, onConfirm }: { vm: MatterViewModel; summaryRef: React.RefObject<HTMLSpanElement | null>; onConfirm: () => void }): ReactNode {
  // The summary opens the sheet only while something is selected; with an empty selection the tap
  // does nothing. The sheet's promise is dropped here, because the bar reads the selection
  // straight from the model. summaryRef marks the text element, so a caller can use it as the
  // target of flyToSummary.
  return (
    <div className={styles.bar} style={{ height: SELECTION_BAR_HEIGHT }}>
      <Click onTap={() => (vm.selection.size > 0 ? void showNotarySelectedDialogV2(vm) : undefined)} wave={false} className={styles.summary} testId="matter-summary">
        <span ref={summaryRef}>{vm.summary}</span>
        <span className={styles.arrowUp} />
      </Click>
      <Click onTap={onConfirm} className={styles.confirm} testId="matter-confirm">
        确定
      </Click>
    </div>
  );
});

/**
 * The sheet edits the model directly, so its changes take effect at once and closing it neither
 * confirms nor cancels anything.
 */
const NotarySelectedDialogV2 = observer(function NotarySelectedDialogV2({ vm, close }: { vm: MatterViewModel; close: () => void }): ReactNode {
  // Copies the map's values into an array on each drawing, which allows mapping with an index. The
  // rows follow the order in which the keys entered the map, and a line is drawn before each row
  // but the first: three records give two lines.
  const records: SelectMatter[] = [...vm.selection.values()];
  // A click on the dimmed area closes the sheet. The panel lies inside that area, so it stops the
  // click from bubbling; without that, each tap on a counter would also close the sheet. The strip
  // is a sibling with its own close handler.
  return (
    <>
      <div className={styles.sheetDim} style={{ bottom: SELECTION_BAR_HEIGHT }} onClick={close} data-testid="matter-sheet">
        <div className={styles.sheetPanel} onClick={(e) => e.stopPropagation()}>
          <div className={styles.sheetHint}>提示：编辑数字可增减事项件数</div>
          {records.map((record, i) => (
            <div key={record.key}>
              {i > 0 ? <div className={styles.line} /> : null}
              <MatterItem
                title={record.node.treeName ?? ''}
                group={false}
                multi
                counter={
                  <>
                    <ReduceBlueIcon
                      onTap={() => {
                        vm.removeItemCopy(record);
                        // The size is read after the removal on purpose. Checked before it, the
                        // tap that empties the selection would still see one entry and leave an
                        // empty sheet open.
                        if (vm.selection.size === 0) close();
                      }}
                    />
                    <span className={styles.count} data-testid="matter-count">
                      {record.count}
                    </span>
                  </>
                }
                onChoose={() => vm.addItemCopy(record)}
              />
            </div>
          ))}
        </div>
      </div>
      <div className={styles.sheetStrip} onClick={close} />
    </>
  );
});

/** The selection sheet over the page; the selection bar stays visible under it. */
export function showNotarySelectedDialogV2(vm: MatterViewModel): Promise<Map<string, SelectMatter> | undefined> {
  // The dialog's own barrier is transparent and does not dismiss, since the sheet draws its
  // dimming and handles outside clicks itself. Closing from the sheet resolves the promise with
  // the model's live selection map, not a copy, so later changes to the selection show up in the
  // result too.
  const handle = openDialog<Map<string, SelectMatter>>((h) => <NotarySelectedDialogV2 vm={vm} close={() => h.close(vm.selection)} />, {
    name: 'matter-selected',
    barrierDismissible: false,
    transparentBarrier: true,
    align: 'bottom',
  });
  return handle.result;
}

/** The plus picture flies from the tapped icon to the selection summary. */
export function flyToSummary(icon: HTMLElement | null, summary: HTMLElement | null): void {
  // Without either element there is no start or end point, so the flight is skipped; callers may
  // pass ref values that are still null.
  if (!icon || !summary) return;
  const from = icon.getBoundingClientRect();
  const to = summary.getBoundingClientRect();
  // Both points are viewport coordinates taken from the elements' top left corners. The target is
  // moved 30 pixels to the right, into the summary text: a summary whose left edge is at 20 is hit
  // at x = 50.
  flyTo({ x: from.left, y: from.top }, { x: to.left + 30, y: to.top }, <AddBluePicture />);
}

/** The pickers' search bar over the model. */
export function MatterSearchBar({ vm, controller, onBack, showClear = false }: { vm: MatterViewModel; controller: TextEditingController; onBack: () => void; showClear?: boolean }): ReactNode {
  // The hint comes from the model's kind, so the same bar serves each kind of picker. The
  // controller belongs to the caller, and each text change goes on to vm.onValueChange.
  return <LevelSearchBar hint={vm.kind.searchHint} controller={controller} onChange={(text) => vm.onValueChange(text)} onBack={onBack} showClear={showClear} />;
}

/**
 * Lets other modules reuse this stylesheet's class names under a distinct name.
 */
export { styles as matterListStyles };
