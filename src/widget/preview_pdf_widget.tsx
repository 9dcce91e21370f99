// The embedded PDF preview of a stored document: the document layer (handed over once per file),
// the page indicator and the status line that hides them until the viewer has drawn.
import { SpinLoading } from 'antd-mobile';
import { observer } from 'mobx-react-lite';
import { useEffect, useState, type ReactNode } from 'react';
import type { LoadMode } from '../service/file_service';
import type { RemoteFileSource } from '../service/obs_service';
import { PageTag } from './media_faces';
import { PdfView } from './pdf_view';
import { _LoadStatus, _LoadStatusViewModel } from './preview_pdf_view_model';
import styles from './preview_pdf_widget.module.css';

export interface PreviewPdfWidgetProps {
  source?: RemoteFileSource;
  fileId?: string;
  fileName?: string;
  /** A file on the device that may already hold the document. */
  file?: string;
  loadMode?: LoadMode;
  suffix?: string;
  /** Told the local path once the document is ready to render. */
  onLoadedPath?: (path: string) => void;
  /** Replaces the real view model (tests, the gallery). */
  model?: _LoadStatusViewModel;
}

const DocumentLayer = observer(function DocumentLayer({ vm }: { vm: _LoadStatusViewModel }): ReactNode {
  // Rebuilt only when a new file is handed over; later statuses keep the viewer where it is.
  const file = vm.renderedFile;
  const generation = vm.renderGeneration;
  if (!file) return null;
  return (
    <PdfView
      key={generation}
      path={file.path}
      onCreated={(page, count) => vm.updatePdfIndexTag(page, count)}
      onRender={() => vm.onViewerRendered()}
      onPageChanged={(page, total) => vm.updatePdfIndexTag(page, total)}
      onError={(e) => vm.onViewerError(e)}
      onPageError={(page, e) => vm.onViewerPageError(page, e)}
    />
  );
});

const IndexTag = observer(function IndexTag({ vm }: { vm: _LoadStatusViewModel }): ReactNode {
  return <PageTag tag={vm.pageTag || undefined} />;
});

const StatusLine = observer(function StatusLine({ vm }: { vm: _LoadStatusViewModel }): ReactNode {
  if (vm.status === _LoadStatus.complete) return null;
  const failed = vm.status === _LoadStatus.downloadError || vm.status === _LoadStatus.renderError;
  return (
    <div className={styles.status} data-testid="pdf-status" data-status={vm.status}>
      <div className={styles.row}>
        {failed ? null : (
          <>
            <SpinLoading color="primary" style={{ '--size': '24px' }} />
            <span className={styles.gap} />
          </>
        )}
        <span className={styles.text}>{vm.statusText}</span>
      </div>
    </div>
  );
});

export function PreviewPdfWidget({ source, fileId, fileName, file, loadMode, suffix, onLoadedPath, model }: PreviewPdfWidgetProps): ReactNode {
  // Created once from the first options and never rebuilt from new ones.
  const [vm] = useState(() => model ?? new _LoadStatusViewModel({ source, fileId, fileName, localFile: file, loadMode, suffix, onLoadedPath }));
  useEffect(() => {
    void vm.init();
    return () => vm.dispose();
  }, [vm]);
  return (
    <div className={styles.stack} data-testid="preview-pdf-widget">
      <DocumentLayer vm={vm} />
      <IndexTag vm={vm} />
      <StatusLine vm={vm} />
    </div>
  );
}
