// The body every single-document PDF page shares: while the file is fetched, the loading face (a
// ring with the download share, or the failure face with "重新加载"); then the document fitted to
// the width in an A4 box with the page label at its top left, and the page's own bottom bar.
import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { LoadingStateWidget, ViewState } from './loading_state_widget';
import { LoadingRing, PageTag } from './media_faces';
import { PdfView, type PdfViewEvents } from './pdf_view';
import styles from './pdf_document_body.module.css';

/** The A4 proportion of the page box: 595 x 841 points. */
export const A4_RATIO = 841 / 595;

export const DOCUMENT_LOADING = '文书加载中……';

/** What the body reads of its page's view model. */
export interface PdfDocumentState extends PdfViewEvents {
  loading: boolean;
  file: string | undefined;
  progress: number;
  failure?: string | undefined;
  pageLabel: string | undefined;
}

/** The centred card of a document download: a 70 x 70 ring of the share above its text ("文书加载中……" by default). */
export function PdfProgressCard({ progress, text = DOCUMENT_LOADING, testId = 'pdf-progress-card' }: { progress: number; text?: string; testId?: string }): ReactNode {
  return (
    <div className={styles.card} data-testid={testId}>
      <div className={styles.ring}>
        <LoadingRing progress={progress} size={70} />
      </div>
      <div className={styles.cardText}>{text}</div>
    </div>
  );
}

/** The A4 box on the file: the viewer and the page label; `children` lie over the page. */
export const PdfA4Box = observer(function PdfA4Box({ state, height, children }: { state: PdfDocumentState; height: number; children?: ReactNode }): ReactNode {
  if (!state.file) return null;
  return (
    <div className={styles.a4} style={{ height }}>
      <PdfView
        path={state.file}
        onCreated={(p, c) => state.onCreated?.(p, c)}
        onRender={(n) => state.onRender?.(n)}
        onPageChanged={(p, t) => state.onPageChanged?.(p, t)}
        onError={(e) => state.onError?.(e)}
        onPageError={(p, e) => state.onPageError?.(p, e)}
      />
      <PageTag tag={state.pageLabel} keepBox />
      {children}
    </div>
  );
});

export interface PdfDocumentBodyProps {
  state: PdfDocumentState;
  /** The screen's width: the A4 box is as wide and width x 841 / 595 high. */
  width: number;
  /** The face while loading; by default the ring, or the failure face with its retry. */
  loadingFace?: ReactNode;
  onRetry?: () => void;
  /** Drawn in the document area instead of the A4 box while there is no file to show. */
  emptyFace?: ReactNode;
  /** The page's bar under the document (none: no bar). */
  bottomBar?: ReactNode;
  /** Drawn over the body once the document shows (watermarks, stamps). */
  overlay?: ReactNode;
}

export const PdfDocumentBody = observer(function PdfDocumentBody({ state, width, loadingFace, onRetry, emptyFace, bottomBar, overlay }: PdfDocumentBodyProps): ReactNode {
  let body: ReactNode;
  if (state.loading) {
    body = loadingFace ?? (
      <LoadingStateWidget state={state.failure ? ViewState.error : ViewState.loading} errorText={state.failure} onRetry={onRetry} loadingView={<LoadingRing progress={state.progress} />}>
        <div className={styles.fill} />
      </LoadingStateWidget>
    );
  } else {
    body = (
      <div className={styles.column}>
        <div className={styles.document}>
          {state.file ? <PdfA4Box state={state} height={width * A4_RATIO} /> : emptyFace}
        </div>
        {bottomBar ? <div className={styles.bottomBar}>{bottomBar}</div> : null}
      </div>
    );
  }
  return (
    <div className={styles.stack}>
      {body}
      {!state.loading ? overlay : null}
    </div>
  );
});
