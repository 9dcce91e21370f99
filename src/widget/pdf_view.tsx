// The PDF viewer of the previews: pdf.js (loaded on first use, its worker and data files from the
// app's own build, no evaluated code), pages one below the other fitted to the width, snapping
// page by page, double tap to zoom, links opened in a new context without opener.
import { useEffect, useRef, useState, type ReactNode } from 'react';
import type { PDFDocumentProxy, PDFPageProxy } from 'pdfjs-dist';
import { fileStore } from '../utils/file_store';
import { isRecord } from '../utils/json_utils';
import styles from './pdf_view.module.css';

export interface PdfViewEvents {
  /** The document opened: the current page (0-based) and the page count. */
  onCreated?: (page: number | undefined, count: number | undefined) => void;
  /** The first page was drawn. */
  onRender?: (pages: number | undefined) => void;
  /**
   * Fires when the page in view differs from the last one reported; the page is 0-based.
   */
  onPageChanged?: (page: number, total: number) => void;
  /**
   * Loading the library, reading the file or opening the document failed; not called once the path
   * has changed or the viewer is gone.
   */
  onError?: (error: unknown) => void;
  /**
   * One page could not be drawn; its number is 0-based and the other pages go on.
   */
  onPageError?: (page: number, error: unknown) => void;
  /** While the pages move: the page nearest the top (0-based) and the position across the document, 0 … 1. */
  onPageScrolled?: (page: number, position: number) => void;
  /** A finger (or the mouse) starts moving the pages. */
  onDragStart?: () => void;
  /** It let go: the page on screen (0-based) and the page count. */
  onDragEnd?: (page: number, total: number) => void;
}

export interface PdfViewProps extends PdfViewEvents {
  /** A file of the file store. */
  path: string;
  testId?: string;
  /** One page at a time: each page fills the viewer's box and the pages snap one by one. */
  paged?: boolean;
  /** The page (0-based) shown first. */
  initialPage?: number;
}

type PdfJs = typeof import('pdfjs-dist/legacy/build/pdf.mjs');

/**
 * Shared by all viewers, so the library and its worker address are set up once.
 */
let pdfjs: Promise<PdfJs> | undefined;

function loadPdfJs(): Promise<PdfJs> {
  pdfjs ??= Promise.all([import('pdfjs-dist/legacy/build/pdf.mjs'), import('pdfjs-dist/legacy/build/pdf.worker.min.mjs?url')]).then(([lib, worker]) => {
    // Set before the library is handed out, since getDocument needs the worker's address when it
    // starts.
    lib.GlobalWorkerOptions.workerSrc = worker.default;
    return lib;
  });
  return pdfjs;
}

const isNumberList = (value: unknown): value is number[] => Array.isArray(value) && value.every((v) => typeof v === 'number');

/**
 * Resolved against the page's base address, so an app served under /app/ reads from /app/pdfjs/.
 * The closing slash lets folder names be appended.
 */
const ASSET_BASE = () => new URL('pdfjs/', document.baseURI).href;

/** Only https addresses become links (as every address the app opens); anything else in a document stays inert. */
export function safeLinkOf(url: unknown): string | undefined {
  if (typeof url !== 'string') return undefined;
  try {
    // Without a base, a relative address throws and so ends as undefined.
    const parsed = new URL(url);
    return parsed.protocol === 'https:' ? parsed.href : undefined;
  } catch {
    return undefined;
  }
}

/**
 * A link's box in CSS pixels from the page's top left corner, valid for the width the page was
 * drawn at.
 */
interface PageLink {
  href: string;
  left: number;
  top: number;
  width: number;
  height: number;
}

function PdfPage({ doc, index, width, height, onDrawn, onFailed }: { doc: PDFDocumentProxy; index: number; width: number; height?: number; onDrawn: (index: number) => void; onFailed: (index: number, error: unknown) => void }): ReactNode {
  const canvas = useRef<HTMLCanvasElement>(null);
  const box = useRef<HTMLDivElement>(null);
  // Height by width until the page is read: a width of 400 reserves about 565 pixels, so the pages
  // below have a place to scroll to.
  const [ratio, setRatio] = useState(841 / 595);
  const [links, setLinks] = useState<PageLink[]>([]);
  // The first page draws without waiting to be seen. Once true this stays true, so a page scrolled
  // away keeps its drawing.
  const [visible, setVisible] = useState(index === 0);

  useEffect(() => {
    if (visible || !box.current) return;
    const observer = new IntersectionObserver((entries) => entries.some((e) => e.isIntersecting) && setVisible(true), { rootMargin: '100% 0px' });
    observer.observe(box.current);
    return () => observer.disconnect();
  }, [visible]);

  // Draws the page and then lays its links over it, again for each new width. The callbacks are
  // dependencies, so they must keep their identity or every render of the viewer would redraw the
  // pages.
  useEffect(() => {
    if (!visible || width <= 0) return;
    let cancelled = false;
    let task: ReturnType<PDFPageProxy['render']> | undefined;
    void (async () => {
      try {
        // pdf.js counts pages from 1, the viewer from 0.
        const page = await doc.getPage(index + 1);
        if (cancelled) return;
        const base = page.getViewport({ scale: 1 });
        // Fits the page to the width: 595 units in 400 pixels give a scale of about 0.67.
        const scale = width / base.width;
        const viewport = page.getViewport({ scale });
        setRatio(viewport.height / viewport.width);
        const target = canvas.current;
        if (!target) return;
        const dpr = window.devicePixelRatio || 1;
        // The bitmap is sized in device pixels: 400 CSS pixels at a ratio of 3 make 1200. Setting
        // the size also clears the canvas.
        target.width = Math.floor(viewport.width * dpr);
        target.height = Math.floor(viewport.height * dpr);
        // The transform alone carries the device ratio; the viewport stays in CSS pixels, so the
        // link boxes computed from it below need no correction. The task is kept for the cleanup
        // to cancel.
        task = page.render({ canvas: target, viewport, transform: dpr === 1 ? undefined : [dpr, 0, 0, dpr, 0, 0] });
        await task.promise;
        if (cancelled) return;
        const annotations = await page.getAnnotations({ intent: 'display' });
        const found: PageLink[] = [];
        const listed: unknown[] = annotations;
        for (const a of listed) {
          const href = isRecord(a) && a.subtype === 'Link' ? safeLinkOf(a.url ?? a.unsafeUrl) : undefined;
          if (!href || !isRecord(a) || !Array.isArray(a.rect)) continue;
          const corners: unknown = viewport.convertToViewportRectangle(a.rect);
          if (!isNumberList(corners) || corners.length < 4) continue;
          const [x1, y1, x2, y2] = corners;
          // PDF heights run upwards and the viewport's downwards, so corners can arrive swapped: y
          // values 100 and 80 give top 80 and height 20.
          found.push({ href, left: Math.min(x1, x2), top: Math.min(y1, y2), width: Math.abs(x2 - x1), height: Math.abs(y2 - y1) });
        }
        if (!cancelled) setLinks(found);
        onDrawn(index);
      } catch (error) {
        // Cancelling makes the render promise reject with this exception, which is no page error.
        if (!cancelled && !(isRecord(error) && error.name === 'RenderingCancelledException')) onFailed(index, error);
      }
    })();
    // Stops a drawing still under way before the next one uses the same canvas, and keeps late
    // results out of the state.
    return () => {
      cancelled = true;
      task?.cancel();
    };
  }, [doc, index, width, visible, onDrawn, onFailed]);

  return (
    <div ref={box} className={styles.page} data-page={index} style={{ height: height ?? width * ratio }}>
      <canvas ref={canvas} className={styles.canvas} />
      {links.map((link, i) => (
        <a key={i} className={styles.link} href={link.href} target="_blank" rel="noopener noreferrer" style={{ left: link.left, top: link.top, width: link.width, height: link.height }} aria-label={link.href} />
      ))}
    </div>
  );
}

/** Draws a PDF file of the file store; reports as the pdf viewers' events. */
export function PdfView({ path, testId, paged = false, initialPage = 0, onCreated, onRender, onPageChanged, onError, onPageError, onPageScrolled, onDragStart, onDragEnd }: PdfViewProps): ReactNode {
  const scroller = useRef<HTMLDivElement>(null);
  const [doc, setDoc] = useState<PDFDocumentProxy | undefined>();
  const [width, setWidth] = useState(0);
  const [height, setHeight] = useState(0);
  const [zoom, setZoom] = useState(1);
  const events = useRef<PdfViewEvents>({});
  // Renewed on every render, so long-lived callbacks reach the latest handlers. As effect
  // dependencies, inline handlers would reopen the document each time the parent renders.
  events.current = { onCreated, onRender, onPageChanged, onError, onPageError, onPageScrolled, onDragStart, onDragEnd };
  // Read when a document opens; a later change alone neither reopens nor scrolls.
  const firstPage = useRef(initialPage);
  firstPage.current = initialPage;
  // The last reported page, kept in a ref because a change needs no redraw.
  const current = useRef(0);
  const rendered = useRef(false);

  useEffect(() => {
    let cancelled = false;
    let opened: PDFDocumentProxy | undefined;
    rendered.current = false;
    current.current = 0;
    // Takes the old document's pages away while the next one loads.
    setDoc(undefined);
    void (async () => {
      try {
        const [lib, blob] = await Promise.all([loadPdfJs(), fileStore().readFile(path)]);
        const data = new Uint8Array(await blob.arrayBuffer());
        const base = ASSET_BASE();
        const task = lib.getDocument({ data, isEvalSupported: false, cMapUrl: base + 'cmaps/', cMapPacked: true, standardFontDataUrl: base + 'standard_fonts/', enableXfa: false });
        opened = await task.promise;
        // The cleanup ran before there was a document to destroy, so it is released here.
        if (cancelled) {
          void opened.destroy();
          return;
        }
        setDoc(opened);
        // Keeps the page inside the document: 9 of 5 pages becomes 4, and -1 becomes 0.
        const first = Math.max(0, Math.min(firstPage.current, opened.numPages - 1));
        current.current = first;
        events.current.onCreated?.(first, opened.numPages);
      } catch (error) {
        if (!cancelled) events.current.onError?.(error);
      }
    })();
    return () => {
      cancelled = true;
      void opened?.destroy();
    };
  }, [path]);

  useEffect(() => {
    const element = scroller.current;
    if (!element) return;
    const measure = () => {
      setWidth(element.clientWidth);
      setHeight(element.clientHeight);
    };
    // Measured at once, as pages are not drawn while the width is 0.
    measure();
    const observer = new ResizeObserver(measure);
    observer.observe(element);
    return () => observer.disconnect();
  }, []);

  // The function of the first render is kept for good, so pages are not redrawn for a new
  // identity. It must therefore read changing values through refs; docRef is declared below but
  // read only when a page calls.
  const onDrawn = useRef((index: number) => {
    if (index !== 0 || rendered.current) return;
    rendered.current = true;
    events.current.onRender?.(docRef.current?.numPages);
  }).current;
  const onFailed = useRef((index: number, error: unknown) => events.current.onPageError?.(index, error)).current;
  const docRef = useRef<PDFDocumentProxy | undefined>(undefined);
  docRef.current = doc;

  // One page at a time: open on the page asked for.
  const ready = !!doc && width > 0 && height > 0;
  // Runs when the viewer becomes ready, which a new path brings about again because the document
  // is cleared first. Page 3 in a box 600 high scrolls to 1800.
  useEffect(() => {
    const element = scroller.current;
    if (!paged || !ready || !element) return;
    element.scrollTop = current.current * element.clientHeight;
  }, [paged, ready]);

  // Paged, the nearer page wins: 1000 / 600 rounds to page 2. Otherwise it is the last page
  // starting at or above a line one third down the box: with tops at 0, 570 and 1140, a scroll of
  // 400 in a height of 600 puts the line at 600, which is page 1.
  const pageAt = (element: HTMLElement): number => {
    if (paged) return Math.max(0, Math.round(element.scrollTop / Math.max(1, element.clientHeight)));
    const pages = element.querySelectorAll<HTMLElement>('[data-page]');
    const middle = element.scrollTop + element.clientHeight / 3;
    let page = 0;
    pages.forEach((p, i) => {
      if (p.offsetTop <= middle) page = i;
    });
    return page;
  };

  const report = () => {
    const element = scroller.current;
    const total = doc?.numPages ?? 0;
    if (!element || total === 0) return;
    const page = Math.min(total - 1, pageAt(element));
    // The farthest scroll distance; when everything fits it is 0, and the position is reported as
    // 0 instead of dividing by it.
    const range = element.scrollHeight - element.clientHeight;
    events.current.onPageScrolled?.(page, range > 0 ? Math.min(1, Math.max(0, element.scrollTop / range)) : 0);
    if (page !== current.current) {
      current.current = page;
      events.current.onPageChanged?.(page, total);
    }
  };

  // The last report of a move comes when the pages have come to rest.
  useEffect(() => {
    const element = scroller.current;
    if (!element) return;
    const ended = () => report();
    element.addEventListener('scrollend', ended);
    return () => element.removeEventListener('scrollend', ended);
  });

  // Gives the page of the last report, also when the pointer is cancelled.
  const dragEnded = () => events.current.onDragEnd?.(current.current, doc?.numPages ?? 0);

  return (
    <div
      ref={scroller}
      className={paged ? `${styles.scroller} ${styles.paged}` : styles.scroller}
      data-testid={testId ?? 'pdf-view'}
      data-pages={doc?.numPages ?? 0}
      onScroll={report}
      onPointerDown={() => events.current.onDragStart?.()}
      onPointerUp={dragEnded}
      onPointerCancel={dragEnded}
      onDoubleClick={paged ? undefined : () => setZoom((z) => (z === 1 ? 2 : 1))}
    >
      <div className={paged ? styles.pagesPaged : styles.pages} style={{ width: zoom === 1 ? '100%' : `${zoom * 100}%` }}>
        {ready || (doc && width > 0 && !paged)
          ? Array.from({ length: doc.numPages }, (_, i) => <PdfPage key={i} doc={doc} index={i} width={width * zoom} height={paged ? height : undefined} onDrawn={onDrawn} onFailed={onFailed} />)
          : null}
      </div>
    </div>
  );
}
