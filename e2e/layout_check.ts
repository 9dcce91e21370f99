// The layout check every settled page of a journey passes: it looks at the texts the top page draws
// and fails on what a user would see as broken. One `page.evaluate` gathers everything; the rules:
// - a visible text cut off by the viewport where no scrolling container can bring it in (a scroller
//   cannot reach what stands left of or above its start either);
// - a text of three characters or more squeezed into a column narrower than 1.6 times its font size;
// - a text under 10 px on a phone (a viewport whose short side is under 600 px);
// - a page body that scrolls sideways (the document, or a tall vertical scroller of the page);
// - two texts drawn over each other (their em boxes meet, and nothing opaque stands between them).
// A fault names the page, the text and its box.
import { appendFileSync } from 'node:fs';
import type { Page } from '@playwright/test';

export interface LayoutFault {
  rule: 'cut' | 'squeezed' | 'tiny' | 'sideways' | 'overlap';
  text: string;
  box: { x: number; y: number; width: number; height: number };
  /** The other text of an overlap. */
  other?: string;
}

export interface LayoutReport {
  pageName: string;
  faults: LayoutFault[];
}

/** Runs in the page: the faults of the top page. Self-contained (it is sent to the browser as text). */
function inspectTopPage(): LayoutReport | null {
  const layer = document.querySelector<HTMLElement>('[data-testid="page"][data-top="true"]');
  if (!layer) return null;
  const placeholder = layer.querySelector<HTMLElement>('[data-testid="placeholder-page"]');
  const pageName = layer.dataset.routeName || placeholder?.dataset.pageName || '(unnamed)';
  const vw = window.innerWidth;
  const vh = window.innerHeight;
  const phone = Math.min(vw, vh) < 600;
  const faults: LayoutFault[] = [];
  const round = (r: { x: number; y: number; width: number; height: number }) => ({ x: Math.round(r.x), y: Math.round(r.y), width: Math.round(r.width), height: Math.round(r.height) });
  const short = (s: string) => (s.length > 40 ? `${s.slice(0, 40)}…` : s);

  interface Box { left: number; top: number; right: number; bottom: number }
  interface TextItem { el: Element; text: string; font: number; lines: Box[]; shown: Box }
  const scrolls = (v: string) => v === 'auto' || v === 'scroll' || v === 'overlay';
  const clips = (v: string) => v === 'hidden' || v === 'clip';
  const transparent = (c: string) => c === 'transparent' || /rgba\([^)]*,\s*0\)$/.test(c);

  // sideways scroll of the document, and of the page's tall vertical scrollers (its body)
  const doc = document.scrollingElement ?? document.documentElement;
  if (doc.scrollWidth > doc.clientWidth + 1) faults.push({ rule: 'sideways', text: '(document)', box: round({ x: 0, y: 0, width: doc.scrollWidth, height: doc.scrollHeight }) });
  for (const el of layer.querySelectorAll<HTMLElement>('*')) {
    if (el.scrollWidth <= el.clientWidth + 1 || el.clientHeight < vh * 0.4) continue;
    const style = getComputedStyle(el);
    // a pager that snaps from picture to picture goes sideways on purpose
    if (!scrolls(style.overflowY) || !scrolls(style.overflowX) || /x|both|inline/.test(style.scrollSnapType)) continue;
    const r = el.getBoundingClientRect();
    faults.push({ rule: 'sideways', text: short((el.textContent ?? '').trim()) || `<${el.tagName.toLowerCase()}>`, box: round({ x: r.x, y: r.y, width: el.scrollWidth, height: r.height }) });
  }

  // the texts, with their visible part after the clipping containers
  const items: TextItem[] = [];
  const walker = document.createTreeWalker(layer, NodeFilter.SHOW_TEXT);
  const range = document.createRange();
  for (let node = walker.nextNode() as Text | null; node; node = walker.nextNode() as Text | null) {
    const text = (node.textContent ?? '').replace(/[\s\u200b]+/g, ' ').trim();
    if (!text) continue;
    const el = node.parentElement;
    if (!el || !el.checkVisibility({ opacityProperty: true, visibilityProperty: true })) continue;
    const style = getComputedStyle(el);
    if (transparent(style.color) || transparent(style.webkitTextFillColor || style.color)) continue;
    if (style.writingMode.startsWith('vertical') || el.closest('svg, [aria-hidden="true"]')) continue;
    range.selectNodeContents(node);
    const font = parseFloat(style.fontSize);
    // each line's em box (a line's content area is taller than the font; lines may share it)
    const lines: Box[] = [];
    for (const r of range.getClientRects()) {
      if (r.width < 0.5 || r.height < 0.5) continue;
      const mid = (r.top + r.bottom) / 2;
      lines.push({ left: r.left, right: r.right, top: mid - font / 2, bottom: mid + font / 2 });
    }
    if (lines.length === 0) continue;
    const box = { left: Math.min(...lines.map((l) => l.left)), right: Math.max(...lines.map((l) => l.right)), top: Math.min(...lines.map((l) => l.top)), bottom: Math.max(...lines.map((l) => l.bottom)) };
    // Walk out to the page. `shown` is what the user sees now; `need` is what must stay within the
    // viewport: a scroller forgives what it can bring in (not what stands before its start), and a
    // clipping box forgives what it cuts inside the screen or on purpose (an ellipsis, a line clamp),
    // not what it cuts at the screen's edge.
    let shown = { ...box };
    const need = { ...box };
    let unreachable = false;
    // hidden on purpose: scrolled away, a slide waiting in its track, a text for screen readers only
    let away = false;
    // squeezed to nothing by a box without width or height: drawn nowhere, yet a fault
    let collapsed = false;
    for (let a = el.parentElement; a && a !== layer && !away; a = a.parentElement) {
      const s = getComputedStyle(a);
      if (s.overflowX === 'visible' && s.overflowY === 'visible') continue;
      const r = a.getBoundingClientRect();
      const onPurpose = s.textOverflow === 'ellipsis' || s.webkitLineClamp !== 'none';
      if (scrolls(s.overflowX)) {
        if (need.left < r.left - a.scrollLeft - 1) unreachable = true;
        need.left = Math.max(need.left, r.left);
        need.right = Math.min(need.right, r.right);
      } else if (clips(s.overflowX)) {
        if (onPurpose || r.left > 1) need.left = Math.max(need.left, r.left);
        if (onPurpose || r.right < vw - 1) need.right = Math.min(need.right, r.right);
      }
      if (scrolls(s.overflowY)) {
        if (need.top < r.top - a.scrollTop - 1) unreachable = true;
        need.top = Math.max(need.top, r.top);
        need.bottom = Math.min(need.bottom, r.bottom);
      } else if (clips(s.overflowY)) {
        if (onPurpose || r.top > 1) need.top = Math.max(need.top, r.top);
        if (onPurpose || r.bottom < vh - 1) need.bottom = Math.min(need.bottom, r.bottom);
      }
      const wasShown = shown.right - shown.left >= 2 && shown.bottom - shown.top >= 2;
      shown = { left: Math.max(shown.left, r.left), right: Math.min(shown.right, r.right), top: Math.max(shown.top, r.top), bottom: Math.min(shown.bottom, r.bottom) };
      if (wasShown && (shown.right - shown.left < 2 || shown.bottom - shown.top < 2)) {
        const flat = r.width < 2 || r.height < 2;
        const readerOnly = s.clip !== 'auto' || s.clipPath !== 'none' || (r.width > 0.5 && r.width <= 1.5 && r.height > 0.5 && r.height <= 1.5);
        if (flat && !readerOnly && !scrolls(s.overflowX) && !scrolls(s.overflowY)) collapsed = true;
        else away = true;
      }
    }
    if (away) continue;
    // a text wholly beside the screen (a drawer put away) is not looked at
    if (box.right <= 0 || box.left >= vw || box.bottom <= 0 || box.top >= vh) continue;
    shown = { left: Math.max(shown.left, 0), right: Math.min(shown.right, vw), top: Math.max(shown.top, 0), bottom: Math.min(shown.bottom, vh) };
    const boxOut = { x: box.left, y: box.top, width: box.right - box.left, height: box.bottom - box.top };
    if (unreachable || need.left < -1 || need.right > vw + 1 || need.top < -1 || need.bottom > vh + 1) faults.push({ rule: 'cut', text: short(text), box: round(boxOut) });
    const chars = [...text.replace(/\s/g, '')].length;
    if (chars >= 3 && lines.length >= 2 && box.right - box.left < 1.6 * font) faults.push({ rule: 'squeezed', text: short(text), box: round(boxOut) });
    if (phone && font < 10 - 0.01) faults.push({ rule: 'tiny', text: `${short(text)} (${font}px)`, box: round(boxOut) });
    if (!collapsed) items.push({ el, text, font, lines, shown });
  }

  // texts over texts: em boxes that meet, with nothing opaque drawn between the two at that point
  const opaque = (el: Element) => {
    const s = getComputedStyle(el);
    return !transparent(s.backgroundColor) || s.backgroundImage !== 'none' || /^(IMG|CANVAS|VIDEO|IFRAME|INPUT|TEXTAREA|SELECT)$/.test(el.tagName);
  };
  const seen = new Set<string>();
  for (let i = 0; i < items.length; i++) {
    for (let j = i + 1; j < items.length; j++) {
      const a = items[i];
      const b = items[j];
      if (a.shown.right <= b.shown.left || b.shown.right <= a.shown.left || a.shown.bottom <= b.shown.top || b.shown.bottom <= a.shown.top) continue;
      for (const la of a.lines) {
        let found = false;
        for (const lb of b.lines) {
          const left = Math.max(la.left, lb.left, a.shown.left, b.shown.left);
          const right = Math.min(la.right, lb.right, a.shown.right, b.shown.right);
          const top = Math.max(la.top, lb.top, a.shown.top, b.shown.top);
          const bottom = Math.min(la.bottom, lb.bottom, a.shown.bottom, b.shown.bottom);
          if (right - left < 2 || bottom - top < 0.25 * Math.min(a.font, b.font)) continue;
          const x = (left + right) / 2;
          const y = (top + bottom) / 2;
          if (x < 0 || y < 0 || x >= vw || y >= vh) continue;
          const stack = document.elementsFromPoint(x, y);
          const ia = stack.findIndex((e) => e === a.el || e.contains(a.el));
          const ib = stack.findIndex((e) => e === b.el || e.contains(b.el));
          if (ia < 0 || ib < 0) continue;
          const [upper, lower, from, to] = ia <= ib ? [a, b, ia, ib] : [b, a, ib, ia];
          let covered = false;
          // the upper text's element and what stands between it and the lower one are drawn over the lower text
          for (let k = from; k < to && !covered; k++) if (opaque(stack[k])) covered = true;
          if (covered) continue;
          const key = `${a.text}|${b.text}`;
          if (!seen.has(key)) {
            seen.add(key);
            faults.push({ rule: 'overlap', text: short(upper.text), other: short(lower.text), box: round({ x: left, y: top, width: right - left, height: bottom - top }) });
          }
          found = true;
          break;
        }
        if (found) break;
      }
    }
  }
  return { pageName, faults };
}

const RULE_TEXT: Record<LayoutFault['rule'], string> = {
  cut: 'cut off by the viewport',
  squeezed: 'squeezed to a column',
  tiny: 'under 10 px on a phone',
  sideways: 'page body scrolls sideways',
  overlap: 'drawn over another text',
};

export function describeFaults(report: LayoutReport): string {
  return report.faults
    .map((f) => `layout fault on ${report.pageName}: ${RULE_TEXT[f.rule]}: "${f.text}"${f.other ? ` over "${f.other}"` : ''} at x=${f.box.x} y=${f.box.y} ${f.box.width}×${f.box.height}`)
    .join('\n');
}

/** The top page's layout faults (none when no page is on top). */
export async function layoutFaults(page: Page): Promise<LayoutReport> {
  return (await page.evaluate(inspectTopPage)) ?? { pageName: '', faults: [] };
}

/** Fails with every fault of the top page's layout. */
export async function expectSoundLayout(page: Page): Promise<void> {
  const report = await layoutFaults(page);
  // LAYOUT_PAGES_SEEN=<file> lists the pages the journeys checked: the top page and the pages it
  // shows inside, such as tabs and panes (see all_pages_reached.spec.ts)
  if (process.env.LAYOUT_PAGES_SEEN && report.pageName) {
    const inside: string[] = await page.evaluate(() => (window as any).__notary?.pagesOfTop?.() ?? []);
    const width = page.viewportSize()?.width ?? 0;
    const names = [report.pageName, ...inside.filter((name) => name !== report.pageName)];
    appendFileSync(process.env.LAYOUT_PAGES_SEEN, names.map((name) => `${name}\t${width}\n`).join(''));
  }
  if (report.faults.length > 0) throw new Error(describeFaults(report));
}
