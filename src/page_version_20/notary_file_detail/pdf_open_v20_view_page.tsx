// A case document shown page by page: the download with its progress ring, the page label, "分享",
// and "刷新" for a document given by its gateway address.
import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { useScreen } from '../../adapter/use_screen';
import { StadiumOutlinedButton } from '../../design/tq_button';
import { showLoadingDialogV2 } from '../../dialog/dialogs';
import { NativeFunc } from '../../host/native_func';
import { usePageViewModel } from '../../router/page_hooks';
import { CustomPage } from '../../widget/custom_page';
import { PdfDocumentBody, PdfProgressCard, type PdfDocumentState } from '../../widget/pdf_document_body';
import { ToolBar, ToolbarWidget } from '../../widget/tool_bar';
import { FILE_MISSING, PdfOpenV20ViewModel, type PdfOpenV20ViewPageProps } from './file_viewers_view_model';
import styles from './file_viewers.module.css';

export type { PdfOpenV20ViewPageProps } from './file_viewers_view_model';

const PdfOpenV20ViewPage = observer(function PdfOpenV20ViewPage(props: PdfOpenV20ViewPageProps): ReactNode {
  const screen = useScreen();
  const vm = usePageViewModel(
    () => new PdfOpenV20ViewModel(props),
    (m) => m.fetch(),
  );
  const refresh = () => void showLoadingDialogV2({ future: vm.loadByUrl(), notCancel: true }).catch(() => undefined);
  // A missing file keeps the loading view with "文件不存在" under the ring; a failed download leaves
  // the document area empty, with "刷新" under it when the document came by address.
  const state: PdfDocumentState = {
    loading: vm.loading && (!vm.failure || vm.missing),
    file: vm.failure ? undefined : vm.file,
    progress: vm.progress,
    pageLabel: vm.pageLabel,
    onCreated: (p, c) => vm.onCreated(p, c),
    onRender: (n) => vm.onRender(n),
    onPageChanged: (p, t) => vm.onPageChanged(p, t),
    onError: (e) => vm.onError(e),
    onPageError: (p, e) => vm.onPageError(p, e),
  };
  const failure = <div className={styles.message} data-testid="pdf-v20-failure" />;
  const refreshButton = vm.showRefresh ? <StadiumOutlinedButton text="刷新" width={80} height={36} testId="pdf-v20-refresh" onPressed={refresh} /> : undefined;
  return <CustomPage testId="pdf-open-v20-view-page" appBar={<ToolbarWidget title={props.fileName ?? ''} actions={[ToolBar.getText('分享', () => void NativeFunc.shareFile(vm.file))]} />} body={<PdfDocumentBody state={state} width={screen.width} loadingFace={<PdfProgressCard progress={vm.progress} text={vm.missing ? FILE_MISSING : undefined} testId="pdf-v20-loading" />} emptyFace={failure} bottomBar={refreshButton} />} />;
});

export default PdfOpenV20ViewPage;
