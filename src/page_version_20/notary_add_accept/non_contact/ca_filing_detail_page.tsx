// "线下核验备案" of one party: the remark, the two steps, the materials with their uploads (or the
// review of a filing), and "确定" that submits or, once approved, closes with true.
import { observer } from 'mobx-react-lite';
import { useEffect, type ReactNode } from 'react';
import { SpinLoading } from 'antd-mobile';
import { CloseOutline, FileOutline, InformationCircleOutline } from 'antd-mobile-icons';
import { StadiumElevatedButton } from '../../../design/tq_button';
import { throttle } from '../../../design/tq_click';
import { usePageViewModel } from '../../../router/page_hooks';
import { popPage } from '../../../utils/context_utils';
import { Click } from '../../../widget/click';
import { BottomButtonPad } from '../../../widget/common_widget_pad';
import { CustomPage } from '../../../widget/custom_page';
import { ToolbarWidget } from '../../../widget/tool_bar';
import { CaFilingDetailViewModel, type CaFilingDetailPageProps } from './ca_filing_detail_view_model';
import '../../../widget/non_contact/non_contact_palette.css';
import pages from '../../../widget/non_contact/non_contact_pages.module.css';
import styles from './ca_filing.module.css';

/**
 * Re-exported so that code opening the page can take its props type from here, although the view
 * model declares it.
 */
export type { CaFilingDetailPageProps };

/**
 * The circle shows the tick when done is set and the number otherwise, while active changes only
 * the styling and the data-active attribute. The page keeps step 1 active throughout and ticks it
 * once a filing exists, which is also the moment step 2 becomes active.
 */
function Step({ number, label, active, done }: { number: number; label: string; active: boolean; done?: boolean }): ReactNode {
  return (
    <div className={`${styles.step} ${active ? styles.stepActive : ''}`} data-testid="ca-step" data-active={active}>
      <span className={styles.stepCircle}>{done ? '✓' : number}</span>
      <span>{label}</span>
    </div>
  );
}

/**
 * Being an observer itself, a row redraws when its own entries or the uploading field change. The
 * view model stores a single uploading name, so at most one row shows the spinner, and taps on the
 * other rows' upload links do nothing until it clears. During a re-upload the earlier file's line
 * stays visible. The row flagged as last also carries the template link, because the application
 * form is the final material.
 */
const MaterialRow = observer(function MaterialRow({ vm, material, last }: { vm: CaFilingDetailViewModel; material: string; last: boolean }): ReactNode {
  const name = vm.fileNames.get(material);
  // The link's label depends on fileIds and the file line on fileNames. The view model writes and
  // deletes both under the same material name in one action, so the two parts of the row change
  // together.
  const uploaded = vm.fileIds.has(material);
  return (
    <div className={styles.material} data-testid="ca-material" data-material={material}>
      <div className={styles.materialHead}>
        <span className={styles.materialName}>
          <span className={styles.star}>* </span>
          {material}
        </span>
        {vm.uploading === material ? (
          <SpinLoading style={{ '--size': '18px' }} data-testid="ca-uploading" />
        ) : (
          <Click onTap={() => vm.upload(material)} wave={false} className={styles.link} testId="ca-upload">
            {uploaded ? '重新上传' : '上传文件'}
          </Click>
        )}
      </div>
      <div className={styles.materialHint}>仅支持图片或PDF，每种材料限上传1个文件</div>
      {name && (
        <div className={styles.fileLine} data-testid="ca-file">
          <FileOutline className={styles.fileIcon} />
          <Click onTap={() => vm.previewMaterial(material)} wave={false} className={styles.fileName}>
            {name}
          </Click>
          <Click onTap={() => vm.previewMaterial(material)} wave={false} className={styles.textButton}>
            预览
          </Click>
          <Click onTap={() => vm.remove(material)} wave={false} className={styles.close} testId="ca-remove" label="删除">
            <CloseOutline />
          </Click>
        </div>
      )}
      {last && (
        <Click onTap={() => vm.downloadTemplate()} wave={false} className={styles.template} testId="ca-template">
          {vm.downloading ? '模板下载中…' : '下载申请表模板'}
        </Click>
      )}
    </div>
  );
});

/**
 * Mounted only while hasFiling is true. A filing that was just submitted lands here as pending
 * before the server has reported any state, so the refresh button is the way to ask again. That
 * button is disabled while a query runs, matching the guard inside queryState.
 */
const ReviewBody = observer(function ReviewBody({ vm }: { vm: CaFilingDetailViewModel }): ReactNode {
  const state = vm.reviewState;
  // Pending is the fallthrough case, so its title also covers a filing whose state has not been
  // reported yet.
  const title = state === 'success' ? '备案成功' : state === 'failed' ? '备案失败' : '备案审核中';
  return (
    <div className={styles.review} data-testid="ca-review" data-state={state}>
      {state === 'success' && <span className={`${styles.mark} ${styles.markSuccess}`}>✓</span>}
      {state === 'failed' && <span className={`${styles.mark} ${styles.markFailed}`}>!</span>}
      <div className={styles.reviewTitle}>{title}</div>
      <div className={styles.reviewText}>{vm.reviewText}</div>
      {state === 'failed' && (
        <div className={styles.reviewButton}>
          <StadiumElevatedButton text="重新申请备案" height={42} onPressed={() => vm.reapply()} testId="ca-reapply" />
        </div>
      )}
      {state === 'pending' && (
        <div className={styles.reviewButton}>
          <StadiumElevatedButton text={vm.querying ? '查询中…' : '刷新备案状态'} height={42} disabled={vm.querying} onPressed={() => void vm.queryState()} testId="ca-refresh" />
        </div>
      )}
    </div>
  );
});

/**
 * hasFiling picks the body: the material rows while it is false, the review once it is true. The
 * blue remark panel goes away with the rows, and the bottom button follows showConfirm, so it is
 * hidden for pending and failed reviews.
 */
const CaFilingDetailPage = observer(function CaFilingDetailPage(props: CaFilingDetailPageProps): ReactNode {
  // The callback passes the view model's result to popPage, so the true given by confirm becomes
  // what this page returns.
  const vm = usePageViewModel(() => new CaFilingDetailViewModel(props, (r) => popPage(r)));
  // The first state query waits for the next animation frame. Until it answers, hasFiling is false
  // and the upload form is on screen; a recognised state then swaps the form for the review.
  useEffect(() => {
    const frame = requestAnimationFrame(() => {
      // The frame can fire after the view model was disposed, in which case no request should
      // start.
      if (!vm.disposed) void vm.queryState();
    });
    // Leaving before the frame fires cancels the pending first query.
    return () => cancelAnimationFrame(frame);
  }, [vm]);
  // The getter builds a new array on each read, so it is read once and both the mapping and the
  // last-index test use the same list.
  const materials = vm.materials;
  return (
    <CustomPage
      testId="ca-filing-detail-page"
      bgColor="var(--tq-surface)"
      appBar={<ToolbarWidget title="线下核验备案" />}
      body={
        <div className={pages.column}>
          <div className={pages.scroll}>
            {!vm.hasFiling && (
              <div className={pages.bluePanel}>
                <InformationCircleOutline className={pages.bluePanelIcon} />
                <span>{vm.remark}</span>
              </div>
            )}
            <div className={styles.steps}>
              <Step number={1} label="提交备案" active done={vm.hasFiling} />
              <span className={styles.stepLine} />
              <Step number={2} label="备案审核" active={vm.hasFiling} />
            </div>
            <div className={pages.fullDivider} />
            {vm.hasFiling ? (
              <ReviewBody vm={vm} />
            ) : (
              materials.map((m, i) => (
                <div key={m}>
                  <MaterialRow vm={vm} material={m} last={i === materials.length - 1} />
                  <div className={pages.fullDivider} />
                </div>
              ))
            )}
          </div>
          {vm.showConfirm && <BottomButtonPad text="确定" onTap={() => throttle(() => void vm.confirm())} />}
        </div>
      }
    />
  );
});

export default CaFilingDetailPage;
