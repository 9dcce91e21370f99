// The order read-only: the blocks of its kind with the attachments, under a pull-down refresh; the
// archiver's bar ("上传结果", "办理完毕") under the body.
import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { useScreen } from '../../../adapter/use_screen';
import { QueryBusinessType, QueryOperationType, type ComprehensiveQueryBean } from '../../../bean/comprehensive_query_bean';
import { TQAppBar } from '../../../design/tq_app_bar';
import { TQRouteElevatedButton, TQRouteOutlinedButton } from '../../../design/tq_button';
import { TQRouterPage } from '../../../design/tq_router_page';
import { TQOutlineContainer, TQOutlineItemInfoWidget, TQOutlineTitleBar } from '../../../design/tq_widget';
import { usePageViewModel } from '../../../router/page_hooks';
import { LoadingSkeleton } from '../../../widget/loading_skeleton_widget';
import { LoadingStateWidget, ViewState } from '../../../widget/loading_state_widget';
import { MatrimonyFilePreviewWidget, matrimonyTileSize } from '../../../widget/matrimony_file_preview_widget';
import { RefreshWidget } from '../../../widget/refresh_state_page_widget';
import { queryDetailIo } from './query_detail_io';
import { useLabelWidth } from './query_editor_parts';
import { QueryDetailViewModel, type ComprehensiveQueryDetailPageProps } from './query_detail_view_model';
import styles from './query_detail_page.module.css';

export type { ComprehensiveQueryDetailPageProps };

/** A person with the ID number in brackets; nothing ("-") only when both are missing. */
const withId = (name: string, id: string) => (name === '' && id === '' ? '' : `${name}（${id}）`);

/**
 * The caption stays even when the order has no attachments; only the tiles are dropped. A tap
 * passes the tile's position in certificateIdList, so filtering or sorting the tiles here would
 * make previewTap receive the wrong index. The key joins file id and position, which keeps it
 * unique when two attachments have the same id.
 */
const Attachments = observer(function Attachments({ vm, order }: { vm: QueryDetailViewModel; order: ComprehensiveQueryBean }): ReactNode {
  const size = matrimonyTileSize(useScreen().width);
  return (
    <div data-testid="query-attachments">
      <div className={styles.caption}>附件材料</div>
      {order.certificateIdList.length > 0 && (
        <div className={styles.tiles}>
          {order.certificateIdList.map((file, i) => (
            <MatrimonyFilePreviewWidget key={`${file.fileId}-${i}`} file={file} size={size} onTap={() => void vm.previewTap(i)} testId="query-attachment" />
          ))}
        </div>
      )}
    </div>
  );
});

/**
 * The titled frame shared by both layouts. It draws its title whatever the children are, so a
 * house order with an empty personReqList still shows "所有权人" over an empty container.
 */
function Block({ title, children }: { title: string; children: ReactNode }): ReactNode {
  return (
    <div data-testid="query-detail-block">
      <TQOutlineTitleBar title={title} />
      <TQOutlineContainer>{children}</TQOutlineContainer>
    </div>
  );
}

/**
 * Chooses the layout by the model's kind: House returns early with three blocks, and any other
 * kind falls through to the two blocks below. The attachments sit in the last block of either
 * layout.
 */
const Body = observer(function Body({ vm, order }: { vm: QueryDetailViewModel; order: ComprehensiveQueryBean }): ReactNode {
  // All three widths are taken before the kind is tested, because React needs the same hooks in
  // the same order on every render. The second layout leaves w60 unused.
  const w60 = useLabelWidth(60);
  const w80 = useLabelWidth(80);
  const w100 = useLabelWidth(100);
  if (vm.kind === QueryBusinessType.House) {
    return (
      <div className={styles.blocks}>
        <Block title="基本信息">
          <TQOutlineItemInfoWidget label="当事人:" labelWidth={w80} value={order.businessNo} />
          <TQOutlineItemInfoWidget label="公证事项:" labelWidth={w80} value={order.notaryItem} />
          <TQOutlineItemInfoWidget label="申请单号:" labelWidth={w80} value={order.applyNo} />
        </Block>
        <Block title="所有权人">
          {order.personReqList.map((p, i) => (
            <TQOutlineItemInfoWidget key={i} label="所有权人:" labelWidth={w60} value={withId(p.propertyOwner, p.papersNo)} />
          ))}
        </Block>
        <Block title="查档要求信息">
          <TQOutlineItemInfoWidget label="查询事项:" labelWidth={w100} value={order.archiveItem} />
          <TQOutlineItemInfoWidget label="结果反馈要求:" labelWidth={w100} value={order.resultAskName} />
          <TQOutlineItemInfoWidget label="备注:" labelWidth={w100} value={order.remark} />
          <Attachments vm={vm} order={order} />
        </Block>
      </div>
    );
  }
  // Completion person, completion date and applicant are left out when empty, while the other
  // lines always stay. The applicant's line depends on the name alone: with an empty name and the
  // number "X" it is missing, whereas the queried person with the same values is shown as "（X）".
  return (
    <div className={styles.blocksWide}>
      <Block title="基本信息">
        <TQOutlineItemInfoWidget label="卷宗号:" labelWidth={w80} value={order.notaryNo} />
        <TQOutlineItemInfoWidget label="查询事项:" labelWidth={w80} value={order.queryItemName} />
        <TQOutlineItemInfoWidget label="查档人:" labelWidth={w80} value={order.queryPerson} />
        <TQOutlineItemInfoWidget label="申请日期:" labelWidth={w80} value={order.applyDate} />
        {order.completePerson !== '' && <TQOutlineItemInfoWidget label="完成人:" labelWidth={w80} value={order.completePerson} />}
        {order.completeDate !== '' && <TQOutlineItemInfoWidget label="完成日期:" labelWidth={w80} value={order.completeDate} />}
      </Block>
      <Block title="人员信息">
        <TQOutlineItemInfoWidget label="被查询人:" labelWidth={w100} value={withId(order.selectedPerson, order.papersNo)} />
        {order.applicationName !== '' && <TQOutlineItemInfoWidget label="申请人:" labelWidth={w100} value={withId(order.applicationName, order.applicationPapersNo)} />}
        <TQOutlineItemInfoWidget label="查询要求:" labelWidth={w100} value={order.queryAsk} />
        <Attachments vm={vm} order={order} />
      </Block>
    </div>
  );
});

/**
 * Draws one of three bodies from the model's view state and, apart from that, the action bar.
 * First load, retry and pull-down all go through the same loadData, so a change to loading belongs
 * in the model rather than in one of these callbacks.
 */
const ComprehensiveQueryDetailPage = observer(function ComprehensiveQueryDetailPage(props: ComprehensiveQueryDetailPageProps): ReactNode {
  // The first function builds the model from the props and the io, the second starts its first
  // load. The load's promise is dropped with void, so the page learns the outcome through
  // viewState and order, not by awaiting it.
  const vm = usePageViewModel(
    () => new QueryDetailViewModel(props, queryDetailIo),
    (model) => void model.loadData(),
  );
  const order = vm.order;
  const actions = vm.actions;
  // The bar stands outside the scrolling part, so it stays in place while the order scrolls. It
  // depends only on actions and not on viewState, so the model decides when there is nothing to
  // offer. Result gets the outlined button; whatever else is in the list is drawn as "办理完毕", so a
  // further kind of action would need its own branch here.
  return (
    <TQRouterPage testId="query-detail-page" appBar={<TQAppBar title={vm.title} />}>
      <div className={styles.body}>
        <div className={styles.scroll}>
          {vm.viewState === ViewState.loading && <LoadingSkeleton />}
          {vm.viewState === ViewState.error && <LoadingStateWidget state={ViewState.error} onRetry={() => vm.loadData()} showBack={false} />}
          {vm.viewState === ViewState.done && order && (
            <RefreshWidget controller={vm.refreshController} onRefresh={() => void vm.loadData()}>
              <Body vm={vm} order={order} />
            </RefreshWidget>
          )}
        </div>
        {actions.length > 0 && (
          <div className={styles.bar} data-testid="query-detail-bar">
            {actions.map((a) =>
              a === QueryOperationType.Result ? (
                <TQRouteOutlinedButton key={a.name} text="上传结果" onTap={() => void vm.runAction(a)} testId="query-detail-result" />
              ) : (
                <TQRouteElevatedButton key={a.name} text="办理完毕" onTap={() => void vm.runAction(a)} testId="query-detail-finish" />
              ),
            )}
          </div>
        )}
      </div>
    </TQRouterPage>
  );
});

export default ComprehensiveQueryDetailPage;
