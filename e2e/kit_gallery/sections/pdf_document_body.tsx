/*
 * Shows the PDF progress card, then the document body twice with no file: once loading with a
 * failure text and a retry handler, once finished with a page label and a bottom bar. No document
 * is opened.
 */
import { PdfDocumentBody, PdfProgressCard } from '../../../src/widget/pdf_document_body';
import type { GallerySection } from '../gallery';

const box = { position: 'relative', height: 160, background: 'var(--tq-surface)', overflow: 'hidden' } as const;
/**
 * No-op viewer callbacks, spread into both states so that each one spells out only the fields that
 * differ.
 */
const quiet = { onCreated: () => undefined, onRender: () => undefined, onPageChanged: () => undefined };

export default {
  title: 'PDF page body',
  order: 81,
  render: () => (
    <>
      <div style={box}>
        <PdfProgressCard progress={0.4} />
      </div>
      <div style={box}>
        <PdfDocumentBody state={{ ...quiet, loading: true, file: undefined, progress: 0, failure: '下载失败', pageLabel: undefined }} width={320} onRetry={() => undefined} />
      </div>
      <div style={box}>
        <PdfDocumentBody state={{ ...quiet, loading: false, file: undefined, progress: 1, pageLabel: '1/3' }} width={320} bottomBar={<span>刷新</span>} />
      </div>
    </>
  ),
} satisfies GallerySection;
