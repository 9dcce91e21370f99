// The "非接触受理" tab of the first-generation wizard: a header with "新增" and the more menu, one row
// per party given remote steps, the empty hint with its own button; on tablets in landscape the
// chosen party's detail beside the list.
import { AddOutline, MoreOutline } from 'antd-mobile-icons';
import { observer } from 'mobx-react-lite';
import { useEffect, type ReactNode } from 'react';
import { mipmap } from '../../../app_config';
import { FlexibleStatelessWidget } from '../../../adapter/screen_adapt_widget';
import { StadiumOutlinedButton } from '../../../design/tq_button';
import { usePageViewModel } from '../../../router/page_hooks';
import { Click } from '../../../widget/click';
import { LoadingSkeleton } from '../../../widget/loading_skeleton_widget';
import { LoadingStateWidget, NONE_PARTY_PICTURE } from '../../../widget/loading_state_widget';
import { RefreshWidget } from '../../../widget/refresh_state_page_widget';
import { RecordRow } from '../../../widget/non_contact/non_contact_rows';
import { tabStatusColor } from '../../../widget/non_contact/non_contact_status';
import { NonContactMainViewModel, type NonContactMainPageProps } from './non_contact_main_view_model';
import { NonContactPersonDetailBody } from './non_contact_person_detail_page';
import styles from './non_contact_master_detail.module.css';

/**
 * Shows the parties' rows from one view model in either of two layouts, chosen by the pad flag. A
 * tap on a row selects it for the pane in the tablet layout and pushes the party's detail in the
 * phone layout. The pane reports changes back through onPaneChanged, which asks for a reload, and
 * the model reaches the pane through the shared handle after a load. Each answered load puts the
 * selection back on the first row.
 */
export type { NonContactMainPageProps };

/**
 * Uses the view model in tap handlers alone and reads no observable while rendering, so it works
 * without observer; showing model state here would need the wrapper.
 */
function Header({ vm }: { vm: NonContactMainViewModel }): ReactNode {
  return (
    <div className={styles.header} data-testid="nc-main-header">
      <span className={styles.title}>非接触受理</span>
      <Click onTap={() => vm.addFromHeader()} className={styles.add} testId="nc-main-add">
        <AddOutline />
        <span>新增</span>
      </Click>
      <Click onTap={() => vm.showMore()} className={styles.more} testId="nc-main-more" label="更多">
        <MoreOutline className={styles.moreIcon} />
      </Click>
    </div>
  );
}

/**
 * Appears when a load was answered with no rows; a failed load with nothing to show gives the
 * error state instead. Its button calls addFromEmpty rather than addFromHeader, since there is no
 * first row to take a task number from.
 */
function EmptyHint({ vm }: { vm: NonContactMainViewModel }): ReactNode {
  return (
    <div className={styles.empty} data-testid="nc-main-empty">
      <img className={styles.emptyPicture} src={mipmap(NONE_PARTY_PICTURE)} alt="" />
      <div className={styles.emptyText}>请添加非接触受理</div>
      <div className={styles.emptyButton}>
        <StadiumOutlinedButton text=" + 新增非接触受理 " height={44} full fontSize={15} onPressed={() => void vm.addFromEmpty()} testId="nc-main-empty-add" />
      </div>
    </div>
  );
}

/**
 * The pad flag is split from the remaining props, which go to the view model; the model gets the
 * flag as a function and asks it before refreshing the pane.
 */
const NonContactMainPage = observer(function NonContactMainPage({ pad, ...props }: NonContactMainPageProps & { pad: boolean }): ReactNode {
  const vm = usePageViewModel(
    () => new NonContactMainViewModel(props, () => pad),
    (model) => model.getData(),
  );
  const { notaryFileId, orderNo, acceptType } = props;
  // The rest object is new on every render, so the effect depends on the three fields instead of
  // on props. Updating swaps the stored values without loading: if acceptType goes from undefined
  // to 2, the next tap on the empty hint's button sends 2.
  useEffect(() => vm.update({ notaryFileId, orderNo, acceptType }), [vm, notaryFileId, orderNo, acceptType]);
  // The selection is matched by index, not id, so rows with equal ids are never marked together.
  // After select(2) the bar moves to the third card and vm.selected, which feeds the pane, becomes
  // list[2].
  const rows = vm.list.map((item, index) => (
    <div key={`${item.id ?? ''}-${index}`} className={pad ? styles.card : undefined}>
      {!pad && <div className={styles.divider} />}
      <Click onTap={() => (pad ? vm.select(index) : vm.clickItem(item))} testId="nc-main-row">
        <RecordRow title={item.personName ?? ''} second={item.getProcessCodeListName()} status={item.status} statusColor={tabStatusColor(item.status)} arrow={!pad} />
      </Click>
      {pad && index === vm.selectedIndex && <span className={styles.bar} data-testid="nc-selected-bar" />}
    </div>
  ));
  // The header needs at least one row, so it and the empty hint never offer their add buttons
  // together. When a refresh fails while rows exist, the state stays done and the old rows remain
  // visible.
  const listViewBody = (
    <LoadingStateWidget state={vm.viewState} onRetry={() => vm.getData()} showBack={false} loadingView={<LoadingSkeleton lines={4} />} emptyView={<EmptyHint vm={vm} />}>
      <RefreshWidget controller={vm.refreshController} onRefresh={() => void vm.getData()}>
        {vm.list.length > 0 && <Header vm={vm} />}
        {rows}
      </RefreshWidget>
    </LoadingStateWidget>
  );
  if (!pad) {
    return (
      <div className={styles.tab} data-testid="nc-main-page">
        {listViewBody}
      </div>
    );
  }
  const selected = vm.selected;
  // Without a key, the same pane instance receives the next party's ids when the selection moves.
  // The handle lets getData refresh the pane 300 ms after a load, unless the pane has loaded by
  // itself since that load began.
  const detailViewBody = selected && <NonContactPersonDetailBody notaryFileId={props.notaryFileId} personId={selected.personId ?? ''} id={selected.id ?? ''} onRecordChanged={() => vm.onPaneChanged()} handle={vm.pane} withTitle={false} />;
  // With an empty list the detail column is left out altogether, and the list column carries the
  // loading, error or empty face.
  return (
    <div className={styles.split} data-testid="nc-main-page-pad">
      <div className={styles.list}>{listViewBody}</div>
      {vm.list.length > 0 && <div className={styles.detail}>{detailViewBody}</div>}
    </div>
  );
});

/** The tab's adaptive entry: the list and the detail side by side in tablet landscape, the phone list otherwise. */
export function NonContactMainPagePad(props: NonContactMainPageProps): ReactNode {
  return <FlexibleStatelessWidget buildPhone={() => <NonContactMainPage {...props} pad={false} />} buildPadLandscape={() => <NonContactMainPage {...props} pad />} />;
}

export default NonContactMainPagePad;
