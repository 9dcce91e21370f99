// The multiple-choice matter picker of a case: the matters of the case's notarisation type, taken
// with their plus (the same matter may be taken several times), saved to the case with "确认" (phone)
// or "确定" (tablet); the page then closes with true.
import { SpinLoading } from 'antd-mobile';
import { observer } from 'mobx-react-lite';
import { useRef, useState, type ReactNode } from 'react';
import { useScreen } from '../../../adapter/use_screen';
import { mipmap } from '../../../app_config';
import type { MatterBean } from '../../../bean/matter_list_bean';
import { TextEditingController } from '../../../design/text_editing_controller';
import { NotarySelectedDialog, NOTARY_SELECTED_BAR_HEIGHT } from '../../../dialog/notary_selected_dialog';
import { useOnBackPress, usePageViewModel } from '../../../router/page_hooks';
import { popPage } from '../../../utils/context_utils';
import { Click } from '../../../widget/click';
import { flyTo } from '../../../widget/curve_point_page';
import { CustomPage } from '../../../widget/custom_page';
import { CloseIcon } from '../../../widget/icons';
import { LoadingStateWidget, NONE_PARTY_PICTURE } from '../../../widget/loading_state_widget';
import { AddBluePicture } from '../../../widget/matter_level_list';
import { ToolBar, ToolbarSearchPad } from '../../../widget/tool_bar';
import { MatterViewModel } from './matter_view_model';
import { MatterLevelPage, MatterSkeleton, MATTER_HINT } from './notarization_matter_page';
import { NotarizationMatterWidgetPad } from './notarization_matter_widget_pad';
import styles from './matter_pickers.module.css';

export interface NotarizationMatterMultiPageProps {
  /**
   * Passed on to the model as it is, null or undefined included; neither picker puts a default in
   * its place.
   */
  notaryType?: number | null;
  notaryFileId?: string | null;
}

/**
 * Returns a factory, not a model, so usePageViewModel decides when the model is built. The pad
 * flag becomes alwaysSendType: the tablet page passes true, the phone page leaves it false.
 */
const create = (props: NotarizationMatterMultiPageProps, pad = false) => () => new MatterViewModel({ notaryFileId: props.notaryFileId, notaryType: props.notaryType, alwaysSendType: pad });

const Spinner = observer(function Spinner({ vm }: { vm: MatterViewModel }): ReactNode {
  // During a first load viewState is 'loading' and LoadingStateWidget shows the skeleton, so the
  // spinner stays away. It appears only when a load runs over a view in another state, such as a
  // list already on screen.
  return vm.isLoading && vm.viewState !== 'loading' ? (
    <span className={styles.spinner} data-testid="matter-reloading">
      <SpinLoading className={styles.spin} />
    </span>
  ) : null;
});

/** The fly-in of a take: from the tapped plus to the count text, 30 to the right. */
function flyToCount(icon: HTMLElement | null, target: HTMLElement | null): void {
  // Without both elements there are no two points to fly between, so the animation is skipped and
  // nothing throws.
  if (!icon || !target) return;
  // Both rectangles are measured at the moment of the tap and relative to the viewport, so a
  // scrolled list needs no correction.
  const from = icon.getBoundingClientRect();
  const to = target.getBoundingClientRect();
  // Only x is shifted: a count text at left 100, top 600 gives an end point of (130, 600).
  flyTo({ x: from.left, y: from.top }, { x: to.left + 30, y: to.top }, <AddBluePicture />);
}

/**
 * The countRef belongs to the caller and is attached to the summary text here. If that span loses
 * the ref, takes still work but flyToCount finds no target and draws nothing.
 */
const BottomBar = observer(function BottomBar({ vm, countRef, onConfirm }: { vm: MatterViewModel; countRef: React.RefObject<HTMLSpanElement | null>; onConfirm: () => void }): ReactNode {
  const openSheet = async () => {
    // With nothing taken, a tap on the summary does nothing, so the sheet is not opened without
    // items.
    if (vm.selectedList.length === 0) return;
    await NotarySelectedDialog.show<MatterBean>({ items: vm.selectedList, onDelete: () => undefined });
  };
  return (
    <div className={styles.bar} style={{ height: NOTARY_SELECTED_BAR_HEIGHT }}>
      <Click onTap={openSheet} wave={false} className={styles.summary} testId="matter-summary">
        <span ref={countRef}>{vm.summary}</span>
        <span className={styles.arrowUp} />
      </Click>
      <Click onTap={onConfirm} className={styles.confirm} testId="matter-confirm">
        确认
      </Click>
    </div>
  );
});

/**
 * Receives a finished model so that the observer wraps the part that reads it; the outer phone
 * page is no observer and only creates the model.
 */
const PhoneMultiPicker = observer(function PhoneMultiPicker({ vm }: { vm: MatterViewModel }): ReactNode {
  const countRef = useRef<HTMLSpanElement | null>(null);
  // Set again on each render, before the bar is mounted the first time. That works because
  // countRef.current is read when the model calls fly, not when the function is assigned.
  vm.fly = (icon) => flyToCount(icon, countRef.current);
  const confirm = async () => {
    // The page closes with true only after selectComplete has resolved to a truthy value;
    // otherwise it stays open and the takes can still be changed or sent again.
    if (await vm.selectComplete()) popPage(true);
  };
  // MatterLevelPage reports a tap as (icon, node) while the model's onItemSelectTap takes (node,
  // icon), so onSelect swaps the two. The spinner goes over the list and the bar below it.
  return (
    <MatterLevelPage
      vm={vm}
      multi
      testId="notarization-matter-multi-page"
      onSelect={(icon, node) => vm.onItemSelectTap(node, icon)}
      over={<Spinner vm={vm} />}
      below={<BottomBar vm={vm} countRef={countRef} onConfirm={() => void confirm()} />}
      searchEmptyText="无搜索结果"
    />
  );
});

const SelectedColumn = observer(function SelectedColumn({ vm }: { vm: MatterViewModel }): ReactNode {
  // The column takes 31 percent of the screen: at a width of 1000 it is 310 wide.
  const screen = useScreen();
  // Each entry has a key and its own takes, and the chips number them per group: a matter "继承"
  // taken twice gives "1.继承" and "2.继承", and the next group starts at 1 again. The React key joins
  // group key and index, because the index alone repeats between groups.
  const groups = vm.takes;
  return (
    <div className={styles.selected} style={{ width: screen.width * 0.31 }} data-testid="matter-selected-column">
      <div className={styles.tip}>已选公证事项</div>
      {groups.length === 0 ? (
        <div className={styles.none}>
          <img src={mipmap(NONE_PARTY_PICTURE)} alt="" />
          <span>无选择数据</span>
        </div>
      ) : (
        <div className={styles.chips}>
          {groups.flatMap((group) =>
            group.takes.map((node, i) => (
              <div key={`${group.key}-${i}`} className={styles.chip} data-testid="matter-chip">
                <span className={styles.chipText}>{`${i + 1}.${node.itemName ?? ''}`}</span>
                <Click onTap={() => vm.removeTake(node)} wave={false} testId="matter-chip-delete" label="删除">
                  <CloseIcon size={16} />
                </Click>
              </div>
            )),
          )}
        </div>
      )}
    </div>
  );
});

/** The tablet picker: the tree beside the column of the takes. */
export const NotarizationMatterMultiPagePad = observer(function NotarizationMatterMultiPagePad(props: NotarizationMatterMultiPageProps): ReactNode {
  const vm = usePageViewModel(create(props, true), (model) => model.loadData());
  // The lazy initialiser builds the controller on the first render only; a plain call in the body
  // would hand the search field a new one on each render.
  const [controller] = useState(() => new TextEditingController());
  const screen = useScreen();
  // System back and the toolbar's back both close without a value, which lets the opener tell a
  // cancel from the true of a completed save.
  useOnBackPress(() => popPage());
  const confirm = async () => {
    // Asks for the grouped form of the save, which the phone picker does not; the rule for closing
    // is the same.
    if (await vm.selectComplete({ grouped: true })) popPage(true);
  };
  // A matter taken three times is one entry here, enough to mark its leaf. The set is rebuilt on
  // each render, and reading selectedList inside the observer is what repaints the marks after a
  // take or a removal.
  const chosen = new Set(vm.selectedList.map((node) => node.itemId ?? ''));
  // The search field gets 40 percent of the width up to 420: 400 on a screen of 1000, but 420
  // instead of 480 on one of 1200. The toolbar lies outside LoadingStateWidget, so searching and
  // going back stay possible while the body shows a loading or error view.
  return (
    <CustomPage
      testId="notarization-matter-multi-page-pad"
      appBar={
        <ToolbarSearchPad
          controller={controller}
          hint={MATTER_HINT}
          center
          width={Math.min(420, screen.width * 0.4)}
          onChanged={(text) => vm.onValueChange(text)}
          onSearch={(text) => vm.onValueChange(text)}
          onBack={() => popPage()}
          actions={[<span key="ok">{ToolBar.getText('确定', () => void confirm(), { color: 'var(--tq-primary)', fontSize: 15 })}</span>]}
        />
      }
      body={
        <div className={styles.body}>
          <LoadingStateWidget state={vm.viewState} onRetry={() => vm.loadData()} loadingView={<MatterSkeleton />}>
            <div className={styles.multiRow}>
              <div className={styles.treeArea}>
                <Spinner vm={vm} />
                <NotarizationMatterWidgetPad nodes={vm.treeList} isSearch={vm.isSearch} isChosen={(node) => chosen.has(node.itemId ?? '')} onAdd={(node) => vm.addItem(node)} />
              </div>
              <SelectedColumn vm={vm} />
            </div>
          </LoadingStateWidget>
        </div>
      }
    />
  );
});

/**
 * Holds the page's model and starts its first load; PhoneMultiPicker does the drawing.
 */
export function NotarizationMatterMultiPage(props: NotarizationMatterMultiPageProps): ReactNode {
  const vm = usePageViewModel(create(props), (model) => model.loadData());
  return <PhoneMultiPicker vm={vm} />;
}
// The name is a literal on the component, so renaming the function alone does not change it.
Object.assign(NotarizationMatterMultiPage, { pageName: 'NotarizationMatterMultiPage' });
Object.assign(NotarizationMatterMultiPagePad, { pageName: 'NotarizationMatterMultiPagePad' });
