// "订单详情" of a certificate check: the header card over one tab "核查信息" with what was asked and
// the issuing office's answer, and the certificate's thumbnail while its preview period lasts.
import { observer } from 'mobx-react-lite';
import { ProgressCircle } from 'antd-mobile';
import type { ReactNode } from 'react';
import { mipmap } from '../../app_config';
import type { NotaryWritCheckDetailInfoBean } from '../../bean/notary_writ_check_bean';
import { BaseInfo, RequestInfo, ResultInfo } from '../../bean/notary_writ_check_bean';
import { TQClick } from '../../design/tq_click';
import { LOAD_FAILED_ASSET } from '../../presenter/app_local_cache_network_image';
import { openPageByName } from '../../router/page_registry';
import { usePageViewModel } from '../../router/page_hooks';
import { NotaryWritCheckService } from '../../service/impl/notary_writ_check_service';
import { CacheImageWidget } from '../../widget/cache_image_widget';
import { CheckBand, CheckDivider, CheckHeadCard, CheckHeadLine, CheckInfoRow, CheckSectionTitle, CheckTabMenu, DialIcon } from '../../widget/check_order_views';
import { CustomPage } from '../../widget/custom_page';
import { LoadingSkeleton } from '../../widget/loading_skeleton_widget';
import { LoadingStateWidget, viewStateOf } from '../../widget/loading_state_widget';
import { ToolbarWidget } from '../../widget/tool_bar';
import { certificatePreview, DETAIL_TITLE, EXPIRED_TEXT, INFO_TAB, NotaryWritCheckOrderDetailViewModel, type NotaryWritCheckDetailEnv } from './notary_writ_check_order_detail_view_model';
import { WRIT_RESULT_TOKEN, WRIT_STATUS_TOKEN } from './notary_writ_check_order_view_model';
import styles from './notary_writ_check_order_detail_page.module.css';

/**
 * The list page passes `{ id }` when a row is tapped, and this becomes the order id that is
 * loaded.
 */
export interface NotaryWritCheckOrderDetailPageProps {
  id: string;
}

/**
 * Connects the view model to the real service and router, which tests replace with stubs. The
 * promise from `openPageByName` has to be returned, because `openCertificate` awaits it and
 * ignores further taps until it settles.
 */
const defaultEnv = (): NotaryWritCheckDetailEnv => ({
  // The service instance is looked up when a load runs, not when the env is built, so a retry goes
  // through the same lookup again.
  load: (orderId) => NotaryWritCheckService.instance.orderDetail(orderId),
  openPreview: (props) => openPageByName('PdfPreviewPage', props),
});

/** The header card of the order. */
export function HeadInfo({ base }: { base: BaseInfo }): ReactNode {
  // The colour token is found by the status name, not its label. A new status needs its own entry
  // in `WRIT_STATUS_TOKEN`; without one the lookup gives undefined, which the `Record<string,
  // string>` type does not reveal.
  return (
    <CheckHeadCard orderNum={base.orderNum} statusLabel={base.requestStatus.label} statusToken={WRIT_STATUS_TOKEN[base.requestStatus.name]}>
      <CheckHeadLine label="创建时间：">{base.createdTime}</CheckHeadLine>
      <CheckHeadLine label="申请公证处：">{base.requestClientName}</CheckHeadLine>
      <CheckHeadLine label="申请人： " testId="check-detail-request-person">
        {base.requestUserName}
        <span className={styles.blanks}>{'    '}</span>
        {base.requestUserPhone}
        <DialIcon phone={base.requestUserPhone} />
      </CheckHeadLine>
    </CheckHeadCard>
  );
}

/** "预览公证书：": the thumbnail with its expiry, or the issuing office's prompt. */
const CertificatePreview = observer(function CertificatePreview({ vm, result }: { vm: NotaryWritCheckOrderDetailViewModel; result: ResultInfo }): ReactNode {
  // The kind decides the whole row. A result with prompt '该公证书不存在' and a thumbnail id returns in
  // the first branch, so neither picture, expiry line nor tap target is rendered. After that
  // branch the compiler knows the preview is a thumbnail, which is what allows the `url` and
  // `expiryDate` reads.
  const preview = certificatePreview(result);
  if (preview.kind === 'prompt') {
    return (
      <div className={styles.prompt} data-testid="writ-detail-prompt">
        {preview.text}
      </div>
    );
  }
  // The thumbnail keeps its tap handler when expired. `openCertificate` works out the target again
  // from the record and does nothing if there is none, so the expiry rule for opening stays in the
  // view model and this markup only shows the state. The cache key is the file id, so the cached
  // picture is named by the file and not by its URL.
  return (
    <div className={styles.preview}>
      <TQClick testId="writ-detail-thumbnail" onTap={() => void vm.openCertificate()}>
        <div className={styles.thumbnail} data-expired={preview.expired}>
          <CacheImageWidget
            url={preview.url}
            sendToken
            cacheKey={preview.thumbnailId}
            decodeWidth={100}
            decodeHeight={100}
            decodeInside
            progressBuilder={() => <ProgressCircle className={styles.ring} />}
            errorBuilder={() => <img src={mipmap(LOAD_FAILED_ASSET)} alt="" className={styles.broken} data-testid="writ-detail-thumbnail-broken" />}
          />
        </div>
      </TQClick>
      <div className={styles.expiry}>预览截止时间:{preview.expiryDate}</div>
      {preview.expired && (
        <div className={styles.expired} data-testid="writ-detail-expired">
          {EXPIRED_TEXT}
        </div>
      )}
    </div>
  );
});

/** The tab "核查信息": the request, then the result. */
export function NotaryWritCheckDetailInfoPage({ vm, record }: { vm: NotaryWritCheckOrderDetailViewModel; record: NotaryWritCheckDetailInfoBean }): ReactNode {
  const base = record.baseInfo ?? new BaseInfo();
  const request = record.requestInfo ?? new RequestInfo();
  const result = record.resultInfo ?? new ResultInfo();
  // The result row draws on two fields: its text is `verifyResultDesc`, its colour comes from the
  // `verifyResult` code. The three rows of state below it show labels decoded from codes, for
  // example `processStatus` 4 reads '撤证', the same code that makes `previewTarget` mark the
  // certificate as revoked.
  return (
    <div className={styles.tab} data-testid="writ-detail-info">
      <section className={styles.section} data-testid="writ-detail-request">
        <CheckSectionTitle text="核查请求" />
        <CheckInfoRow label="核查类型：" value={base.projectName} />
        <CheckInfoRow label="公证书编号：" value={request.certificateNo} />
        <CheckInfoRow label="出证日期：" value={request.issueDate} />
        <CheckInfoRow label="所属公证处：" value={request.assistOfficeName} />
        <CheckInfoRow label="承办公证员：" value={request.assistPersonName} />
        <CheckDivider />
      </section>
      <CheckBand />
      <section className={styles.section} data-testid="writ-detail-result">
        <CheckSectionTitle text="核查结果" />
        <CheckInfoRow label="核查结果：" value={result.verifyResultDesc} valueToken={WRIT_RESULT_TOKEN[result.verifyResult.name]} testId="writ-detail-verify-result" />
        <CheckInfoRow label="公证事项：" value={result.notaryItem} />
        <CheckInfoRow label="是否密卷：" value={result.archiveState.label} />
        <CheckInfoRow label="公证书类型：" value={result.certificateType.label} />
        <CheckInfoRow label="公证书状态：" value={result.processStatus.label} testId="writ-detail-process-status" />
        <CheckInfoRow label="预览公证书：" value={<CertificatePreview vm={vm} result={result} />} />
      </section>
    </div>
  );
}

/**
 * Reads `record` and the load status inside an observer, so a finished load redraws this part
 * while the page around it need not observe anything. `record` is observed by reference only: a
 * change made inside a loaded bean redraws nothing, so updates must assign a new record.
 */
const Body = observer(function Body({ vm }: { vm: NotaryWritCheckOrderDetailViewModel }): ReactNode {
  const record = vm.record;
  // The children are evaluated whatever the load state is, and `record` is null until the first
  // good answer, so the `record &&` guard is what keeps `record.baseInfo` from throwing. The
  // status picks the face shown, and its retry calls the same `loadData` as the first load.
  return (
    <LoadingStateWidget state={viewStateOf(vm.loadState.status)} onRetry={() => vm.loadData()} showBack={false} loadingView={<LoadingSkeleton lines={4} />}>
      {record && (
        <CheckTabMenu
          titles={[INFO_TAB]}
          header={<HeadInfo base={record.baseInfo ?? new BaseInfo()} />}
          onIndexChanged={(index) => vm.onTabChanged(index)}
          pages={[<NotaryWritCheckDetailInfoPage key="info" vm={vm} record={record} />]}
        />
      )}
    </LoadingStateWidget>
  );
});

function NotaryWritCheckOrderDetailPage({ id }: NotaryWritCheckOrderDetailPageProps): ReactNode {
  // The model takes its order id at construction and keeps it readonly, so one model serves one
  // order. The second callback starts the load and returns its promise; `loadData` catches a
  // failed request itself and turns it into the error status.
  const vm = usePageViewModel(() => new NotaryWritCheckOrderDetailViewModel(id, defaultEnv()), (model) => model.loadData());
  return (
    <CustomPage
      testId="writ-check-detail-page"
      appBar={<ToolbarWidget title={DETAIL_TITLE} />}
      body={
        <div className={styles.body} data-order-id={id}>
          <Body vm={vm} />
        </div>
      }
    />
  );
}

export default NotaryWritCheckOrderDetailPage;
