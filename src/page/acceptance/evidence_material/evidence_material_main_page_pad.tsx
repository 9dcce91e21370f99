// "证据材料" as a host page embeds it: the phone's tab (no title bar of its own) in the phone layouts,
// two panes in the tablet's landscape layout. One view model serves both, so a turn of the screen
// keeps the tab's state.
import { observer } from 'mobx-react-lite';
import { useEffect, useRef, type ReactNode } from 'react';
import { FlexibleStatelessWidget } from '../../../adapter/screen_adapt_widget';
import { animateScrollTop, EASE } from '../../../design/scroll_animation';
import { Logger } from '../../../log/logger';
import { Click } from '../../../widget/click';
import { DragLayer } from '../../../widget/drag_controller';
import { LoadingStateWidget } from '../../../widget/loading_state_widget';
import { dimensionLabel, getRightItemToTopOffset, groupAtOffset, groupKey, groupName, isSubDirectory } from './evidence_material_groups';
import { EvidenceMaterialMainView, GroupRow, HeadRow, useEvidenceMaterialViewModel, useTileSide } from './evidence_material_main_page';
import type { EvidenceMaterialViewModel } from './evidence_material_view_model';
import styles from './evidence_material_main_page.module.css';

export interface EvidenceMaterialMainPagePadProps {
  notaryFileId?: string | null;
  /** The case's order number: taken, never passed on. */
  orderNo?: string | null;
  editable: boolean;
}

const log = Logger({ name: 'EvidenceMaterialMainPagePad' });
const TITLE_HEIGHT = 50;
/** A tap on a name moves the right pane to its group over this long, on the ease curve. */
const JUMP_SCROLL_MS = 200;

/** The tablet's two panes: the group names left, the groups with their tiles right, kept in step. */
const EvidenceMaterialPadPanes = observer(function EvidenceMaterialPadPanes({ vm }: { vm: EvidenceMaterialViewModel }): ReactNode {
  const { columns, side } = useTileSide(vm);
  const content = useRef<HTMLDivElement>(null);
  const groupEls = useRef<(HTMLDivElement | null)[]>([]);
  const cellHeight = side + 8 + TITLE_HEIGHT;
  const jumpTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const stopJump = useRef<() => void>(() => {});
  useEffect(
    () => () => {
      clearTimeout(jumpTimer.current);
      stopJump.current();
    },
    [],
  );
  // other groups (a dimension chosen, the dossier toggled) start at the top, with the first name
  const resets = vm.selectionResets;
  useEffect(() => {
    content.current?.scrollTo({ top: 0 });
  }, [resets]);
  const anchor = (i: number, el: HTMLDivElement | null) => {
    groupEls.current[i] = el;
  };
  const onScroll = () => {
    const pane = content.current;
    if (!pane || vm.isJumping) return;
    if (pane.scrollTop <= 0) {
      log.debug(`NotificationListener _rightController.position.extentBefore==${pane.scrollTop}`);
      vm.setSelected(0);
      return;
    }
    const at = groupAtOffset(vm.groups, vm.materialsByGroup, (i) => !!groupEls.current[i], pane.scrollTop, columns, cellHeight);
    if (at === undefined) return;
    log.debug(`scrollRightItemToTopOffset currentIndex==${at}`);
    vm.setSelected(at);
  };
  const select = (i: number) => {
    vm.selectItem(i);
    const pane = content.current;
    const el = groupEls.current[i];
    let target: number;
    if (pane && el) {
      const areaTop = pane.getBoundingClientRect().top;
      target = pane.scrollTop + el.getBoundingClientRect().top - (areaTop < 100 ? 110 : areaTop);
    } else target = getRightItemToTopOffset(vm.groups, vm.materialsByGroup, i, columns, cellHeight);
    log.debug(`scrollRightItemToTopOffset value==${target}`);
    stopJump.current();
    if (pane) stopJump.current = animateScrollTop(pane, target, JUMP_SCROLL_MS, EASE);
    clearTimeout(jumpTimer.current);
    jumpTimer.current = setTimeout(() => vm.endJump(), 500);
  };
  return (
    <div className={styles.padBody} data-testid="evidence-material-tab">
      <DragLayer controller={vm.dragController} testId="evidence-drag-copy" />
      <LoadingStateWidget state={vm.viewState} onRetry={() => void vm.getData()} showBack={false}>
        <div className={styles.panes}>
          <div className={styles.leftPane} data-testid="evidence-left-pane">
            <HeadRow vm={vm} />
            <div className={styles.names}>
              {vm.groups.map((entry, i) => (
                <Click key={`${groupKey(entry)}-${i}`} wave={false} testId="evidence-name" onTap={() => select(i)}>
                  <div className={[styles.name, isSubDirectory(entry) ? styles.subName : '', i === vm.selectedIndex ? styles.nameSelected : ''].join(' ')} data-selected={i === vm.selectedIndex}>
                    {groupName(entry)}
                  </div>
                </Click>
              ))}
            </div>
          </div>
          {vm.groups.length > 0 ? (
            <div className={styles.rightPane} data-testid="evidence-right-pane">
              <div className={styles.head}>
                <span className={styles.dimensionLabel}>{dimensionLabel(vm.dimensionOptions, vm.directoryType)}</span>
              </div>
              {/* held while a jump's pause keeps the scroll listener from choosing a name: nothing of the app
                  reads it; the browser journeys wait it out before they scroll, as a finger would meet it */}
              <div ref={content} className={styles.content} onScroll={onScroll} data-testid="evidence-content" data-scroll-held={vm.isJumping ? '' : undefined}>
                {vm.groups.map((entry, i) => (
                  <GroupRow key={`${groupKey(entry)}-${i}`} vm={vm} entry={entry} side={side} pad anchor={(el) => anchor(i, el)} />
                ))}
                {/* room below the last group, so that any group can reach the top */}
                <div className={styles.contentEnd} />
              </div>
            </div>
          ) : null}
        </div>
      </LoadingStateWidget>
    </div>
  );
});

/** The adaptive entry: the phone's tab, or the tablet's two panes in landscape. */
const EvidenceMaterialMainPagePad = observer(function EvidenceMaterialMainPagePad({ notaryFileId, editable }: EvidenceMaterialMainPagePadProps): ReactNode {
  const vm = useEvidenceMaterialViewModel(notaryFileId, editable);
  return <FlexibleStatelessWidget buildPhone={() => <EvidenceMaterialMainView vm={vm} />} buildPadLandscape={() => <EvidenceMaterialPadPanes vm={vm} />} />;
});

export default EvidenceMaterialMainPagePad;
