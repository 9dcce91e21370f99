// The wizard's 公证事项 tab: on a phone the case's matters with their copies and the add row; on a
// tablet the matter list beside the editor pane of the chosen matter.
import { observer } from 'mobx-react-lite';
import { useEffect, useRef, type ReactNode } from 'react';
import type { NotaryMatterBean } from '../../../bean/notary_matter_bean';
import { CustomDialog } from '../../../dialog/custom_dialog';
import { usePageViewModel } from '../../../router/page_hooks';
import { Click } from '../../../widget/click';
import { AcceptAddButton, AddReduceWidget, EmptyAddWidget } from '../../../widget/common_widget';
import { EmptyAddWidgetPad } from '../../../widget/common_widget_pad';
import { AddIcon, ChevronRightIcon } from '../../../widget/icons';
import { LoadingSkeleton } from '../../../widget/loading_skeleton_widget';
import { LoadingStateAutoFillWidget, LoadingStateWidget } from '../../../widget/loading_state_widget';
import { RefreshWidget } from '../../../widget/refresh_state_page_widget';
import { createSlideButtonKey, SlideButton } from '../../../widget/slide_button';
import { AddNotaryMatterViewModel } from './add_notary_matter_view_model';
import { AddNotaryMatterEditPad } from './edit_notary_matter';
import styles from './add_notary_matter.module.css';

/**
 * Both values may be undefined at first; `useMattersModel` passes later ones on to the view model.
 */
export interface AddNotaryMatterProps {
  notaryFileId: string | undefined;
  notaryType: number | undefined;
}

/**
 * Shared by the phone and the tablet, so both empty views show the same wording.
 */
const EMPTY_TEXT = '请先添加公证事项';
const ADD_TEXT = '添加公证事项';

/**
 * The layout flag goes in once, at creation, and each page passes its own constant. The case id
 * and type are different: they can change while the tab is open and are pushed in by the effect
 * below.
 */
function useMattersModel(props: AddNotaryMatterProps, isPad: boolean): AddNotaryMatterViewModel {
  const vm = usePageViewModel(
    () => new AddNotaryMatterViewModel({ ...props, isPad }),
    (model) => model.start(),
  );
  // Runs after the first render too, so `setInputs` also receives the values the view model was
  // built with, and must cope with unchanged ones.
  useEffect(() => vm.setInputs(props.notaryFileId, props.notaryType), [vm, props.notaryFileId, props.notaryType]);
  return vm;
}

/**
 * The list length decides before the state does: as long as there are matters they stay visible,
 * even while a reload runs or after it fails. The counter sits inside the tappable row and stops
 * its clicks from bubbling; otherwise changing the copies would also open the matter.
 */
export const AddNotaryMatter = observer(function AddNotaryMatter(props: AddNotaryMatterProps): ReactNode {
  const vm = useMattersModel(props, false);
  // Used in two places, by the empty view's button and by the add row under the list.
  const add = () => vm.addNotaryMatter();
  return (
    <div className={styles.tab} data-testid="add-notary-matter">
      <RefreshWidget controller={vm.refreshController} onRefresh={() => void vm.loadData(1)} onLoadMore={() => void vm.loadMore()}>
        {vm.matters.length === 0 ? (
          <LoadingStateAutoFillWidget state={vm.viewState} onRetry={() => vm.refresh()} loadingView={<LoadingSkeleton lines={6} />} emptyView={<EmptyAddWidget message={EMPTY_TEXT} buttonText={ADD_TEXT} onTap={add} />} />
        ) : (
          <>
            {vm.matters.map((matter, i) => (
              <Click key={matter.id ?? i} onTap={() => vm.toEditMatter(matter)} className={styles.row} testId="matter-row">
                <span className={styles.name}>{matter.notaryItemName ?? ''}</span>
                <div className={styles.counter} onClick={(e) => e.stopPropagation()}>
                  <AddReduceWidget count={String(matter.number ?? 0)} onAdd={() => vm.addOrReduce(matter, true)} onReduce={() => vm.addOrReduce(matter, false)} />
                </div>
                <ChevronRightIcon size={16} />
              </Click>
            ))}
            <div className={styles.add}>
              <AcceptAddButton text={ADD_TEXT} onTap={add} />
            </div>
          </>
        )}
      </RefreshWidget>
    </div>
  );
});

/**
 * `onDelete` is called only after the user confirms in the dialog, so the caller need not ask
 * again.
 */
export interface MatterItemWidgetProps {
  matter: NotaryMatterBean;
  selected: boolean;
  onTap: () => void;
  onDelete: () => void;
}

/** A row of the tablet list: the name, an arrow, the blue bar of the chosen row; swiped, "删除". */
export function MatterItemWidget({ matter, selected, onTap, onDelete }: MatterItemWidgetProps): ReactNode {
  // The ref keeps the key of the first render for the life of the row. Later renders create
  // further keys that are dropped; using one of them would give the slide button a new identity,
  // and the key is what closes the open row.
  const key = useRef(createSlideButtonKey()).current;
  return (
    <SlideButton
      slideKey={key}
      testId="matter-item-slide"
      buttonWidth={74}
      buttons={[
        <div key="delete" className={styles.deleteButton} data-testid="matter-item-delete">
          删除
        </div>,
      ]}
      onButtonTap={(k) => {
        // The row is closed before the question appears, so it is shut again whether the user
        // confirms or cancels.
        k.current?.close();
        void CustomDialog.show({ content: '确定删除吗?', onConfirm: onDelete });
      }}
      child={
        <Click onTap={onTap} wave={false} className={styles.itemRow} testId="matter-item">
          <span className={`${styles.itemName} ${selected ? styles.itemSelected : ''}`}>{matter.notaryItemName ?? ''}</span>
          <ChevronRightIcon size={14} />
          {selected ? <span className={styles.itemBar} data-testid="matter-item-selected" /> : null}
        </Click>
      }
    />
  );
}

/**
 * There are two layouts: without matters one full-width prompt, otherwise the list beside the
 * editor. Adding the first matter or deleting the last one switches between them, which unmounts
 * the editor pane.
 */
export const AddNotaryMatterPad = observer(function AddNotaryMatterPad(props: AddNotaryMatterProps): ReactNode {
  const vm = useMattersModel(props, true);
  const add = () => vm.addNotaryMatter();
  // This layout has a refresh widget of its own, bound to `emptyController`, while the list below
  // uses `refreshController`. Each controller thus serves one widget, also when the layout
  // switches. The state view is needed only here, since the list layout always has rows to show.
  if (vm.matters.length === 0) {
    return (
      <div className={styles.tab} data-testid="add-notary-matter-pad">
        <RefreshWidget controller={vm.emptyController} onRefresh={() => void vm.loadData(1)} onLoadMore={() => void vm.loadMore()}>
          <LoadingStateWidget state={vm.viewState} onRetry={() => vm.refresh()} loadingView={<LoadingSkeleton lines={6} />}>
            <EmptyAddWidgetPad message={EMPTY_TEXT} buttonText={ADD_TEXT} onTap={add} />
          </LoadingStateWidget>
        </RefreshWidget>
      </div>
    );
  }
  // Read after the empty case has returned, but an index can still miss the list, so the pane
  // below is drawn only when a matter is found.
  const selected = vm.selected;
  return (
    <div className={styles.pad} data-testid="add-notary-matter-pad">
      <div className={styles.listPane}>
        <div className={styles.listHead}>
          <span className={styles.listTitle}>公证事项</span>
          <Click onTap={add} wave={false} className={styles.newLink} testId="matter-new">
            <AddIcon size={16} color="var(--tq-primary)" />
            <span>新增公证事项</span>
          </Click>
        </div>
        <div className={styles.listBody}>
          <RefreshWidget controller={vm.refreshController} onRefresh={() => void vm.loadData(1)} onLoadMore={() => void vm.loadMore()}>
            {vm.matters.map((matter, i) => (
              <MatterItemWidget
                key={matter.id ?? i}
                matter={matter}
                selected={i === vm.selectedIndex}
                onTap={() => {
                  // Takes the focus from any input before the selection moves. Blur handlers run
                  // at once, so an edit that is committed on blur is still handled while the old
                  // matter is the chosen one. With the two calls swapped, it could be handled
                  // after the selection had changed.
                  (document.activeElement instanceof HTMLElement ? document.activeElement : undefined)?.blur();
                  // Only the index is stored; the highlighted row and the editor pane are both
                  // derived from it on the next render.
                  vm.select(i);
                }}
                onDelete={() => void vm.deleteNotaryMatter(i)}
              />
            ))}
          </RefreshWidget>
        </div>
      </div>
      <div className={styles.detailPane}>
        {selected ? <AddNotaryMatterEditPad notaryMatter={selected} onItemTypesChanged={(types, matter) => vm.itemTypesChanged(types, matter)} /> : null}
      </div>
    </div>
  );
});
