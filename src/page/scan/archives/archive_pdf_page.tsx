// "pdf": the server-built PDF of the captured pictures, with the download's progress, a page counter,
// sharing, and "完成".
import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { TQAppBar } from '../../../design/tq_app_bar';
import { TQRouterPage } from '../../../design/tq_router_page';
import { DefaultLoading, TQLoading } from '../../../design/tq_status_page';
import { NativeFunc } from '../../../host/native_func';
import { Log } from '../../../log/logger';
import { GlideUtils } from '../../../presenter/glide_utils';
import { LogicPresenterFiles } from '../../../presenter/logic_presenter_files';
import { usePageViewModel } from '../../../router/page_hooks';
import { popPage } from '../../../utils/context_utils';
import { fileStore } from '../../../utils/file_store';
import { ToastUtil } from '../../../utils/toast_util';
import { FinishButton } from '../../../widget/archive/archive_buttons';
import { Click } from '../../../widget/click';
import { PdfView } from '../../../widget/pdf_view';
import { ToolBar } from '../../../widget/tool_bar';
import { ArchivePdfViewModel, changedLabel, createdLabel, renderedLabel } from './archive_pdf_view_model';
import styles from './archive_edit.module.css';

export interface ArchivePDFPageProps {
  fileId: string;
}

/**
 * Rendering follows the view model's observable fields. loadData raises progress to 0 or more,
 * which shows the ring; it then ends with a file, which mounts the PDF view and the share action,
 * or without one, which brings up the retry text.
 */
const ArchivePDFPage = observer(function ArchivePDFPage({ fileId }: ArchivePDFPageProps): ReactNode {
  // The first callback builds the view model and hands it all outside work as functions; the
  // second starts the download by calling loadData, the same method the retry text calls again.
  const vm = usePageViewModel(
    () =>
      new ArchivePdfViewModel(fileId, {
        fileUrl: (id) => GlideUtils.loadObsImage(id),
        // Turns the callback style of the download into one promise. A path resolves it at once;
        // the resolve(undefined) after the call covers a run that ended without a path. A promise
        // settles only once, so after a path the second resolve has no effect.
        download: (url, id, o) =>
          new Promise((resolve) => {
            // The shared loading dialog is switched off because this page draws its own progress.
            // The signal is aborted when the view model is disposed, so closing the page cancels a
            // running download.
            void LogicPresenterFiles.downloadPdfUrlAppForOpen(url, id, (path) => resolve(path), { isShowLoadingDialog: false, onReceiveProgress: o.onProgress, onMsg: o.onMsg, cancelToken: o.signal }).then(() => resolve(undefined));
          }),
        exists: (path) => fileStore().exists(path),
        toast: (text) => ToastUtil.showToast(text),
        debug: (text) => Log.d(text),
        share: (path) => void NativeFunc.shareFile(path),
        // The result is the local path of the PDF, which the editing page receives from openPdf;
        // leaving with back gives it none.
        pop: (result) => popPage(result),
      }),
    (m) => m.loadData(),
  );
  // Read once per render, so the text tested and the text shown are the same. It is null while
  // progress is 0 or more, so the retry text and the progress ring don't compete for the space.
  const retry = vm.retryText;
  return (
    <TQRouterPage
      testId="archive-pdf-page"
      backgroundColor="var(--tq-archive-background)"
      appBar={<TQAppBar title="pdf" actions={vm.file ? [ToolBar.getText('分享', () => vm.share(), { color: 'var(--tq-primary)' })] : []} />}
    >
      <div className={styles.column}>
        <div className={styles.pdfArea}>
          {vm.file ? (
            <PdfView
              path={vm.file}
              testId="archive-pdf-view"
              onCreated={(page, count) => vm.setLabel(createdLabel(page, count))}
              onRender={(count) => vm.setLabel(renderedLabel(count))}
              onPageChanged={(page, total) => {
                // The viewer counts pages from 0, so page 2 of 5 is logged as "2/5" but shown as
                // "3/5" by changedLabel.
                Log.d(`page change: ${page}/${total}`);
                // Setting the label also looks for the file on disk again, so turning a page is
                // enough to notice that it has vanished and to bring up the retry text.
                vm.setLabel(changedLabel(page, total));
              }}
              onError={(error) => Log.d('pdf view error.toString() ' + String(error))}
              onPageError={(page, error) => Log.d(`pdf view error ${page}: ${String(error)}`)}
            />
          ) : null}
          {vm.label ? (
            <span className={styles.pageLabel} data-testid="archive-pdf-label">
              {vm.label}
            </span>
          ) : null}
          {retry ? (
            <Click onTap={() => vm.loadData()} className={styles.retry} testId="archive-pdf-retry">
              {retry}
            </Click>
          ) : vm.progress >= 0 ? (
            <div className={styles.downloading} data-testid="archive-pdf-downloading">
              {vm.indeterminate ? <TQLoading size={40} color="var(--tq-primary)" /> : <DefaultLoading value={vm.progress} />}
              <span className={styles.downloadingText}>下载中…</span>
            </div>
          ) : null}
        </div>
        <div className={styles.finishBar}>
          <FinishButton text="完成" onTap={() => vm.onFinishPressed()} />
        </div>
      </div>
    </TQRouterPage>
  );
});

Object.assign(ArchivePDFPage, { pageName: 'ArchivePDFPage' });
export default ArchivePDFPage;
