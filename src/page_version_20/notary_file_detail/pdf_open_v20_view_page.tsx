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
import { LoadingRing, PageTag } from '../../widget/media_faces';
import { PdfView } from '../../widget/pdf_view';
import { ToolBar, ToolbarWidget } from '../../widget/tool_bar';
import { PdfOpenV20ViewModel, type PdfOpenV20ViewPageProps } from './file_viewers_view_model';
import styles from './file_viewers.module.css';

export type { PdfOpenV20ViewPageProps } from './file_viewers_view_model';

const PdfOpenV20ViewPage = observer(function PdfOpenV20ViewPage(props: PdfOpenV20ViewPageProps): ReactNode {
  const screen = useScreen();
  const vm = usePageViewModel(
    () => new PdfOpenV20ViewModel(props),
    (m) => m.fetch(),
  );
  const refresh = () => void showLoadingDialogV2({ future: vm.loadByUrl(), notCancel: true }).catch(() => undefined);
  let body: ReactNode;
  if (vm.loading && !vm.failure) {
    body = (
      <div className={styles.center} data-testid="pdf-v20-loading">
        <LoadingRing progress={vm.progress} size={70} />
        <div className={styles.message}>{'文书加载中……'}</div>
      </div>
    );
  } else {
    body = (
      <div className={styles.column}>
        <div className={styles.document}>
          {vm.file && !vm.failure ? (
            <div className={styles.a4} style={{ height: screen.width * (841 / 595) }}>
              <PdfView path={vm.file} onCreated={(p, c) => vm.onCreated(p, c)} onRender={(n) => vm.onRender(n)} onPageChanged={(p, t) => vm.onPageChanged(p, t)} onError={(e) => vm.onError(e)} onPageError={(p, e) => vm.onPageError(p, e)} />
              <PageTag tag={vm.pageLabel} keepBox />
            </div>
          ) : (
            <div className={styles.center}>
              <div className={styles.message} data-testid="pdf-v20-failure">
                {vm.failure}
              </div>
            </div>
          )}
        </div>
        {vm.showRefresh ? (
          <div className={styles.bottomBar}>
            <StadiumOutlinedButton text="刷新" width={80} height={36} testId="pdf-v20-refresh" onPressed={refresh} />
          </div>
        ) : null}
      </div>
    );
  }
  return <CustomPage testId="pdf-open-v20-view-page" appBar={<ToolbarWidget title={props.fileName ?? ''} actions={[ToolBar.getText('分享', () => void NativeFunc.shareFile(vm.file))]} />} body={<div className={styles.stack}>{body}</div>} />;
});

export default PdfOpenV20ViewPage;
