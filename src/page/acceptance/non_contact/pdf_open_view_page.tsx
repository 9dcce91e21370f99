// The first-generation document viewer: the document's name as title, "分享" (unless a watermark
// covers the page), the document page by page and, for a stored file, "刷新" to fetch it again.
import { observer } from 'mobx-react-lite';
import { useEffect, type ReactNode } from 'react';
import { useScreen } from '../../../adapter/use_screen';
import { StadiumOutlinedButton } from '../../../design/tq_button';
import { showLoadingDialogV2 } from '../../../dialog/dialogs';
import { usePageViewModel } from '../../../router/page_hooks';
import type { PdfOpenViewArgs } from '../../../service/file_viewers';
import { CustomPage } from '../../../widget/custom_page';
import { PdfDocumentBody } from '../../../widget/pdf_document_body';
import { ToolBar, ToolbarWidget } from '../../../widget/tool_bar';
import { WaterMarkWidget } from '../../../widget/water_mark_widget';
import { PdfOpenViewViewModel } from './pdf_open_view_view_model';
import styles from './pdf_open_view_page.module.css';

/**
 * Shows one document through a PdfOpenViewViewModel: the start step calls checkFile,
 * PdfDocumentBody draws the view model's state, and retry and refresh both lead to its fetch.
 * Later changes of the arguments reach the same view model through reopen, so the page is not
 * rebuilt for another document.
 */
export const SHARE = '分享';
export const REFRESH = '刷新';

function PdfOpenViewPage(props: PdfOpenViewArgs): ReactNode {
  const { fileId, docName, waterMarkText } = props;
  const screen = useScreen();
  const vm = usePageViewModel(
    () => new PdfOpenViewViewModel(props),
    (m) => m.checkFile(),
  );
  // Also runs after the first render, where reopen returns at once because path and id equal those
  // already held. The same check absorbs a new props object with unchanged values. `void` keeps
  // the promise from being returned to React as a cleanup.
  useEffect(() => void vm.reopen(props), [vm, props]);

  const share = !waterMarkText ? ToolBar.getText(SHARE, () => void vm.share()) : null;

  // Offered only with a non-blank file id, because fetch does nothing without one. The catch keeps
  // a rejected dialog promise from going unhandled.
  const refresh =
    fileId && fileId.trim() !== '' ? (
      <StadiumOutlinedButton text={REFRESH} width={80} height={36} testId="pdf-refresh" onPressed={() => void showLoadingDialogV2({ future: Promise.resolve(vm.refetch()), notCancel: false }).catch(() => undefined)} />
    ) : undefined;

  return (
    <div className={styles.page} data-testid="pdf-open-view-page">
      <CustomPage appBar={<ToolbarWidget title={docName ?? ''} actions={share ? [share] : []} />} body={<PdfDocumentBody state={vm} width={screen.width} onRetry={() => void vm.fetch()} bottomBar={refresh} />} />
      {waterMarkText ? <WaterMarkWidget text={waterMarkText} /> : null}
    </div>
  );
}

export default observer(PdfOpenViewPage);
