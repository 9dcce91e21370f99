// "订单详情" of a marriage-check order: the header card over the tabs "核查信息", "核查材料" and
// "公证文书", the title bar's "删除" / "撤回" / "转交" and the one wide button at the bottom.
import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import type { MatrimonyCheckBaseInfoBean } from '../../bean/matrimony/matrimony_check_base_info_bean';
import { showLoadingDialogV2 } from '../../dialog/dialogs';
import { TQRouteBottomActionBar, TQRouteElevatedButton } from '../../design/tq_button';
import { TQClick } from '../../design/tq_click';
import { openPageByName } from '../../router/page_registry';
import { usePageViewModel } from '../../router/page_hooks';
import { MatrimonyCheckOrderService } from '../../service/impl/matrimony_check_order_service';
import { popPage } from '../../utils/context_utils';
import { CustomPage } from '../../widget/custom_page';
import { LoadingSkeleton } from '../../widget/loading_skeleton_widget';
import { LoadingStateWidget, viewStateOf } from '../../widget/loading_state_widget';
import { CheckHeadCard, CheckHeadLine, CheckTabMenu, DialIcon } from '../../widget/check_order_views';
import { ToolbarWidget } from '../../widget/tool_bar';
import { confirmDialog, MatrimonyCheckDetailInfoPage, MatrimonyCheckDetailMaterialPage, MatrimonyCheckDetailWritPage } from './matrimony_check_detail_tabs';
import { DETAIL_ACTION_TEXT, DETAIL_TABS, headBlocks, MatrimonyCheckDetailViewModel, type DetailAction, type MatrimonyCheckDetailEnv } from './matrimony_check_detail_view_model';
import { STATUS_COLOR_TOKEN } from './matrimony_check_order_view_model';
import styles from './matrimony_check_detail_page.module.css';

/**
 * The page needs only the order's id; it loads the order itself.
 */
export interface MatrimonyCheckDetailPageProps {
  id: string;
}

/**
 * Binds the view model's abstract needs to the order service, the dialogs and the router, so the
 * view model itself calls none of them directly. A new object is built for each view model.
 */
const defaultEnv = (): MatrimonyCheckDetailEnv => {
  const s = MatrimonyCheckOrderService.instance;
  // The keys are the action names that command receives. The arrow functions keep each call on the
  // service object, so its methods do not lose their receiver. A new command action needs an entry
  // here, or the lookup below does not type-check.
  const commands = { submit: (id: string) => s.submitOrder(id), start: (id: string) => s.startVerifyOrder(id), complete: (id: string) => s.orderEndVerify(id), cancel: (id: string) => s.cancelOrder(id), delete: (id: string) => s.deleteOrder(id) };
  return {
    load: (id) => s.getOrderDetail(id),
    command: (action, id) => commands[action](id),
    confirm: confirmDialog,
    // run is called while the dialog's arguments are being built, so the work has already started
    // when the dialog function is entered. The dialog receives the promise, not the function.
    withLoading: (content, run) => showLoadingDialogV2({ content, future: run() }),
    openTransfer: (id) => openPageByName('CheckTransferPage', { orderId: id }),
    close: (result) => popPage(result),
  };
};

/** The header card of the order. */
export function HeadInfo({ record }: { record: MatrimonyCheckBaseInfoBean }): ReactNode {
  // The assisting and requesting blocks are tested separately, so the card can show both, one or
  // neither. An empty discount drops its line altogether, and a pay colour other than "orange"
  // takes the paid style.
  const b = headBlocks(record);
  return (
    <CheckHeadCard orderNum={record.orderNum} statusLabel={record.orderStatus.label} statusToken={STATUS_COLOR_TOKEN[record.orderStatus.name]}>
      <CheckHeadLine label="创建时间：">{record.createdTime}</CheckHeadLine>
      {b.assist && (
        <>
          <CheckHeadLine label="协查公证处：">{b.assist.office}</CheckHeadLine>
          <CheckHeadLine label="协查人： " testId="check-detail-assist-person">
            {b.assist.person} {b.assist.phone}
            <DialIcon phone={b.assist.phone} />
          </CheckHeadLine>
        </>
      )}
      {b.request && (
        <>
          <CheckHeadLine label="申请公证处：">{b.request.office}</CheckHeadLine>
          <CheckHeadLine label="申请人： " testId="check-detail-request-person">
            {b.request.person} {b.request.phone}
            <DialIcon phone={b.request.phone} />
          </CheckHeadLine>
        </>
      )}
      <CheckHeadLine label="订单费用： ">
        {b.fee}{' '}
        <span data-testid="check-detail-pay" className={b.payColor === 'orange' ? styles.unpaid : styles.paid}>
          {b.payLabel}
        </span>
      </CheckHeadLine>
      {b.discount !== '' && (
        <div className={styles.discount} data-testid="check-detail-discount">
          {b.discount}
        </div>
      )}
    </CheckHeadCard>
  );
}

/** The tabs, each built when first chosen: "核查材料" loads once the turn to it has settled. */
function DetailTabs({ vm, record }: { vm: MatrimonyCheckDetailViewModel; record: MatrimonyCheckBaseInfoBean }): ReactNode {
  // Titles and pages are matched by position, so the order of DETAIL_TABS and of the pages array
  // must stay the same. The index reported to the view model follows that order too. The
  // information and document tabs share the loaded record, while the material tab gets only the id
  // and fetches its own.
  return (
    <CheckTabMenu
      lazy
      titles={[...DETAIL_TABS]}
      header={<HeadInfo record={record} />}
      onIndexChanged={(index) => vm.onTabChanged(index)}
      pages={[
        <MatrimonyCheckDetailInfoPage key="info" record={record} />,
        <MatrimonyCheckDetailMaterialPage key="material" id={record.id} />,
        <MatrimonyCheckDetailWritPage key="writ" record={record} />,
      ]}
    />
  );
}

const Body = observer(function Body({ vm }: { vm: MatrimonyCheckDetailViewModel }): ReactNode {
  // The record is read inside the observer, so its arrival redraws the body. The tabs are not
  // built without a record, so they can rely on having one. A retry runs the same loadData as the
  // first load.
  const record = vm.record;
  return (
    <LoadingStateWidget state={viewStateOf(vm.loadState.status)} onRetry={() => vm.loadData()} showBack={false} loadingView={<LoadingSkeleton lines={4} />}>
      {record && <DetailTabs vm={vm} record={record} />}
    </LoadingStateWidget>
  );
});

const MatrimonyCheckDetailPage = observer(function MatrimonyCheckDetailPage({ id }: MatrimonyCheckDetailPageProps): ReactNode {
  // The first function creates the view model, the second starts its load. Keeping them apart
  // leaves the constructor free of requests.
  const vm = usePageViewModel(() => new MatrimonyCheckDetailViewModel(id, defaultEnv()), (model) => model.loadData());
  // Builds one title bar button for an action. The action name serves as list key, test id suffix
  // and index into the label table, so one name keeps all three in step.
  const action = (a: DetailAction) => (
    <TQClick key={a} testId={`check-detail-${a}`} onTap={() => void vm.run(a)}>
      <span className={styles.titleAction}>{DETAIL_ACTION_TEXT[a]}</span>
    </TQClick>
  );
  // The bottom action may be absent. Holding it in a constant lets the tap handler use the value
  // that was tested, rather than reading the view model again later.
  const bottom = vm.bottom;
  // A record alone is not enough: the load state must also report content. The bottom button thus
  // stays away while the body shows a loading or error view, even if a record is held.
  const showContent = vm.record !== null && vm.loadState.hasContent;
  return (
    <CustomPage
      testId="matrimony-check-detail-page"
      appBar={<ToolbarWidget title="订单详情" actions={vm.titleBar.map(action)} />}
      body={
        <div className={styles.column} data-order-id={id}>
          <div className={styles.body}>
            <Body vm={vm} />
          </div>
          {showContent && bottom && (
            <TQRouteBottomActionBar>
              <TQRouteElevatedButton text={DETAIL_ACTION_TEXT[bottom]} testId="check-detail-bottom" onTap={() => void vm.run(bottom)} />
            </TQRouteBottomActionBar>
          )}
        </div>
      }
    />
  );
});

export default MatrimonyCheckDetailPage;
