// The layout check every settled page of a journey passes: it looks at the texts the top page draws
// and fails on what a user would see as broken. One `page.evaluate` gathers everything; the rules:
// - a visible text cut off by the viewport where no scrolling container can bring it in (a scroller
//   cannot reach what stands left of or above its start either);
// - a text of three characters or more squeezed into a column narrower than 1.6 times its font size;
// - a text under 10 px on a phone (a viewport whose short side is under 600 px);
// - a page body that scrolls sideways (the document, or a tall vertical scroller of the page);
// - two texts drawn over each other (their em boxes meet, and nothing opaque stands between them);
// - a tappable control (button, link, tab, form row, list cell, field) whose centre another element
//   of the page covers, so that a tap there reaches the other one; a dialog, sheet or mask covering
//   the page on purpose, a transparent tap area standing for the control, and a control that its
//   scroller can still bring out from under a bar are not faults;
// - a floating button (a small control laid over the page, such as an assistant's bubble) drawn over
//   half a character or more of a text (a card's status, a label), or over the centre or a quarter of
//   another control, where no scroller can bring what it covers out from under it;
// - the texts of two neighbouring cells of one row or grid closer than 4 px, so that they read as
//   one word (a label ending in "：", a unit or a mark of one character, and figures may stand close);
// - an input whose hint or value is wider than the box that shows it, or a field lower than one
//   line of its text;
// - a text drawn over a picture that is not its own background (an <img>, canvas or video, or a
//   box with a background picture, that stands beside the text and under it).
// A fault names the page, the rule, the text and its box. What a design puts there on purpose is
// listed in `LAYOUT_ALLOWED` with the reason.
import { appendFileSync } from 'node:fs';
import type { Page } from '@playwright/test';

export interface LayoutFault {
  rule: 'cut' | 'squeezed' | 'tiny' | 'sideways' | 'overlap' | 'covered' | 'floating' | 'joined' | 'hint-cut' | 'over-image';
  text: string;
  box: { x: number; y: number; width: number; height: number };
  /** The other text of an overlap or of two joined cells, what covers a control, the floating button over a text or control, the picture under a text. */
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
    // the text's own box clips it as well (a name cut with an ellipsis by its own box)
    for (let a: Element | null = el; a && a !== layer && !away; a = a.parentElement) {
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
    // a badge or a pill (a small round box drawn under its text): its whole shape stays in view,
    // not cut by the row or card that holds it (its text may stand inside while its edge is gone)
    const pill = el.getBoundingClientRect();
    if (!transparent(style.backgroundColor) && pill.width <= 80 && pill.height <= 80 && parseFloat(style.borderTopLeftRadius) >= pill.height / 2 - 1) {
      let pillCut = false;
      for (let a = el.parentElement; a && a !== layer && !pillCut; a = a.parentElement) {
        const s = getComputedStyle(a);
        if (s.overflowX === 'visible' && s.overflowY === 'visible') continue;
        const r = a.getBoundingClientRect();
        // before a scroller's start nothing brings it in; a clipping box's edge inside the screen cuts it
        if (scrolls(s.overflowY) ? pill.top < r.top - a.scrollTop - 1 : clips(s.overflowY) && r.top > 1 && pill.top < r.top - 1) pillCut = true;
        if (clips(s.overflowY) && r.bottom < vh - 1 && pill.bottom > r.bottom + 1) pillCut = true;
        if (scrolls(s.overflowX) ? pill.left < r.left - a.scrollLeft - 1 : clips(s.overflowX) && r.left > 1 && pill.left < r.left - 1) pillCut = true;
        if (clips(s.overflowX) && r.right < vw - 1 && pill.right > r.right + 1) pillCut = true;
      }
      if (pillCut) faults.push({ rule: 'cut', text: `${short(text)} (its badge's edge)`, box: round(pill) });
    }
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

  // what a user reads an element as: its text, else its label or test id
  const nameOf = (el: Element): string => {
    const own = (el as HTMLElement).innerText?.replace(/\s+/g, ' ').trim();
    return short(own || el.getAttribute('aria-label') || el.getAttribute('placeholder') || (el as HTMLElement).dataset?.testid || `<${el.tagName.toLowerCase()}>`);
  };
  // the part of an element's box its clipping and scrolling ancestors let the user see
  const visiblePart = (el: Element): Box | null => {
    const r = el.getBoundingClientRect();
    let v: Box = { left: r.left, top: r.top, right: r.right, bottom: r.bottom };
    for (let a = el.parentElement; a && a !== document.body; a = a.parentElement) {
      const s = getComputedStyle(a);
      if (s.overflowX === 'visible' && s.overflowY === 'visible') continue;
      const ar = a.getBoundingClientRect();
      v = { left: Math.max(v.left, ar.left), right: Math.min(v.right, ar.right), top: Math.max(v.top, ar.top), bottom: Math.min(v.bottom, ar.bottom) };
    }
    v = { left: Math.max(v.left, 0), right: Math.min(v.right, vw), top: Math.max(v.top, 0), bottom: Math.min(v.bottom, vh) };
    return v.right - v.left >= 2 && v.bottom - v.top >= 2 ? v : null;
  };
  // a dialog, sheet, menu or mask that covers the page on purpose
  const OVER_PAGE = '[role="dialog"], [role="alertdialog"], [aria-modal="true"], [role="menu"], [role="listbox"], .adm-mask, .adm-popup, .adm-center-popup, .adm-popover, .adm-dropdown-popup, [data-testid$="-mask"], [data-testid$="mask"], [data-testid$="-dialog"], [data-testid$="-sheet"], [data-testid$="-popup"], [data-testid$="-dim"], [data-testid="toast"]';

  // controls whose centre another element covers
  const TAPPABLE = 'button, a[href], [role="button"], [role="tab"], [role="link"], [role="checkbox"], [role="switch"], [role="radio"], [role="menuitem"], input:not([type="hidden"]), textarea, select';
  for (const control of layer.querySelectorAll<HTMLElement>(TAPPABLE)) {
    if (!control.checkVisibility({ opacityProperty: true, visibilityProperty: true }) || control.closest('[aria-hidden="true"], [inert]')) continue;
    const style = getComputedStyle(control);
    if (style.pointerEvents === 'none' || (control as HTMLButtonElement).disabled) continue;
    const r = control.getBoundingClientRect();
    if (r.width < 4 || r.height < 4) continue;
    const cx = (r.left + r.right) / 2;
    const cy = (r.top + r.bottom) / 2;
    // a control whose centre its scroller or the screen hides is scrolled away, not covered
    const part = visiblePart(control);
    if (!part || cx < part.left || cx > part.right || cy < part.top || cy > part.bottom) continue;
    const hit = document.elementFromPoint(cx, cy);
    if (!hit || hit === control || control.contains(hit) || hit.contains(control)) continue;
    // the page's own dialogs and sheets, and whatever stands outside the page (the dialog host)
    if (!layer.contains(hit) || hit.closest(OVER_PAGE)) continue;
    // a layer laid over the whole page (a panel with its shade, an empty or loading face) that
    // draws something over the control; a layer drawing nothing there only swallows the tap
    const layerBox = layer.getBoundingClientRect();
    const centreStack = document.elementsFromPoint(cx, cy);
    const below = centreStack.findIndex((e) => e === control || e.contains(control));
    const drawnOver = centreStack.slice(0, below < 0 ? centreStack.length : below).some((e) => !control.contains(e) && opaque(e));
    let overPage = false;
    for (let o: Element | null = drawnOver ? hit : null; o && o !== layer && !overPage; o = o.parentElement) {
      if (o.contains(control) || !/absolute|fixed/.test(getComputedStyle(o).position)) continue;
      const or = o.getBoundingClientRect();
      overPage = or.width * or.height >= 0.8 * layerBox.width * layerBox.height;
    }
    if (drawnOver && overPage) continue;
    // a control wholly under something opaque is hidden, not covered (the action of a slide row
    // waits under its row until the row is slid open)
    // (points on the screen: the visible part may end at the viewport's edge)
    const inset = { left: Math.max(part.left, r.left + 2), right: Math.min(part.right - 1, r.right - 2), top: Math.max(part.top, r.top + 2), bottom: Math.min(part.bottom - 1, r.bottom - 2) };
    const points = [[cx, cy], [inset.left, inset.top], [inset.right, inset.top], [inset.left, inset.bottom], [inset.right, inset.bottom]];
    const hidden = points.every(([x, y]) => {
      const stack = document.elementsFromPoint(x, y);
      const at = stack.findIndex((e) => e === control || e.contains(control));
      const upto = at < 0 ? stack.length : at;
      for (let k = 0; k < upto; k++) if (!control.contains(stack[k]) && opaque(stack[k])) return true;
      return false;
    });
    if (hidden) continue;
    // a tap area laid over the control on purpose: a transparent control of its own, or a tap
    // area that holds the control too
    const area = hit.closest(TAPPABLE);
    if (area && (area.contains(control) || parseFloat(getComputedStyle(area).opacity) === 0)) continue;
    // under a bar the control's scroller can still scroll it from
    let scrollerFrees = false;
    for (let a = control.parentElement; a && a !== layer && !scrollerFrees; a = a.parentElement) {
      const s = getComputedStyle(a);
      if (!(scrolls(s.overflowY) && a.scrollHeight > a.clientHeight + 1) && !(scrolls(s.overflowX) && a.scrollWidth > a.clientWidth + 1)) continue;
      if (a.contains(hit)) break;
      const moreY = a.scrollTop > 0 || a.scrollTop < a.scrollHeight - a.clientHeight - 1;
      const moreX = a.scrollLeft > 0 || a.scrollLeft < a.scrollWidth - a.clientWidth - 1;
      if (moreY || moreX) scrollerFrees = true;
    }
    if (scrollerFrees) continue;
    faults.push({ rule: 'covered', text: nameOf(control), other: nameOf(hit), box: round({ x: r.left, y: r.top, width: r.width, height: r.height }) });
  }

  // floating buttons over the page's texts and controls: a control laid over the page (fixed, or
  // placed against a box the size of the page), small beside the page and outside every scroller,
  // whose box meets a text or another control drawn under it
  const scrollerOf = (el: Element): HTMLElement | null => {
    for (let a = el.parentElement; a && a !== layer; a = a.parentElement) {
      const s = getComputedStyle(a);
      if ((scrolls(s.overflowY) && a.scrollHeight > a.clientHeight + 1) || (scrolls(s.overflowX) && a.scrollWidth > a.clientWidth + 1)) return a;
    }
    return null;
  };
  const pageBox = layer.getBoundingClientRect();
  const floats: { el: HTMLElement; box: Box }[] = [];
  for (const control of layer.querySelectorAll<HTMLElement>(TAPPABLE)) {
    if (!control.checkVisibility({ opacityProperty: true, visibilityProperty: true }) || control.closest(`[aria-hidden="true"], [inert], ${OVER_PAGE}`)) continue;
    const s = getComputedStyle(control);
    if (s.pointerEvents === 'none' || !/absolute|fixed/.test(s.position)) continue;
    const r = control.getBoundingClientRect();
    if (r.width < 4 || r.height < 4 || r.width > vw / 3 || r.height > vh / 3) continue;
    if (s.position === 'absolute') {
      const base = control.offsetParent?.getBoundingClientRect();
      if (!base || base.width * base.height < 0.8 * pageBox.width * pageBox.height) continue;
    }
    if (scrollerOf(control)) continue;
    floats.push({ el: control, box: { left: r.left, top: r.top, right: r.right, bottom: r.bottom } });
  }
  if (floats.length > 0) {
    // what a scroller can bring out from under the button: it has the room to move it past one of
    // the button's edges, and it is still within the scroller's view there
    const freed = (el: Element, under: Box, fb: Box) => {
      const scroller = scrollerOf(el);
      const view = scroller && visiblePart(scroller);
      if (!scroller || !view) return false;
      const toEnd = { y: scroller.scrollHeight - scroller.clientHeight - scroller.scrollTop, x: scroller.scrollWidth - scroller.clientWidth - scroller.scrollLeft };
      const up = under.bottom - fb.top;
      const down = fb.bottom - under.top;
      const left = under.right - fb.left;
      const right = fb.right - under.left;
      return (
        (toEnd.y >= up && under.top - up >= view.top) ||
        (scroller.scrollTop >= down && under.bottom + down <= view.bottom) ||
        (toEnd.x >= left && under.left - left >= view.left) ||
        (scroller.scrollLeft >= right && under.right + right <= view.right)
      );
    };
    // the button is drawn over it, and nothing else opaque is (an action waiting under its slide row is hidden, not covered)
    const drawnOver = (fl: HTMLElement, el: Element, x: number, y: number) => {
      const stack = document.elementsFromPoint(x, y);
      const iFloat = stack.findIndex((e) => e === fl || fl.contains(e));
      const iUnder = stack.findIndex((e) => e === el || e.contains(el));
      if (iFloat < 0 || iUnder < 0 || iFloat > iUnder) return false;
      for (let k = iFloat; k < iUnder; k++) if (!fl.contains(stack[k]) && !stack[k].contains(el) && opaque(stack[k])) return false;
      return true;
    };
    const floatSeen = new Set<string>();
    const report = (fl: HTMLElement, text: string, box: Box) => {
      const key = `${text}|${nameOf(fl)}`;
      if (floatSeen.has(key)) return;
      floatSeen.add(key);
      faults.push({ rule: 'floating', text, other: nameOf(fl), box: round({ x: box.left, y: box.top, width: box.right - box.left, height: box.bottom - box.top }) });
    };
    for (const { el: fl, box: fb } of floats) {
      for (const item of items) {
        if (fl.contains(item.el)) continue;
        // at least half a character of it
        const hit = item.lines.find((l) => Math.min(l.right, fb.right, item.shown.right) - Math.max(l.left, fb.left, item.shown.left) >= 0.5 * item.font && Math.min(l.bottom, fb.bottom, item.shown.bottom) - Math.max(l.top, fb.top, item.shown.top) >= 0.25 * item.font);
        if (!hit) continue;
        const x = (Math.max(hit.left, fb.left, item.shown.left) + Math.min(hit.right, fb.right, item.shown.right)) / 2;
        const y = (Math.max(hit.top, fb.top, item.shown.top) + Math.min(hit.bottom, fb.bottom, item.shown.bottom)) / 2;
        if (!drawnOver(fl, item.el, x, y) || freed(item.el, hit, fb)) continue;
        report(fl, short(item.text), hit);
      }
      for (const control of layer.querySelectorAll<HTMLElement>(TAPPABLE)) {
        if (control === fl || fl.contains(control) || control.contains(fl) || !control.checkVisibility({ opacityProperty: true, visibilityProperty: true })) continue;
        const part = visiblePart(control);
        if (!part) continue;
        const meet = { left: Math.max(part.left, fb.left), right: Math.min(part.right, fb.right), top: Math.max(part.top, fb.top), bottom: Math.min(part.bottom, fb.bottom) };
        if (meet.right - meet.left < 4 || meet.bottom - meet.top < 4) continue;
        // its centre, or a quarter of what shows of it (a sliver of a wide bar's edge leaves it whole)
        const r = control.getBoundingClientRect();
        const cx = (r.left + r.right) / 2;
        const cy = (r.top + r.bottom) / 2;
        const overCentre = cx >= meet.left && cx <= meet.right && cy >= meet.top && cy <= meet.bottom;
        if (!overCentre && (meet.right - meet.left) * (meet.bottom - meet.top) < 0.25 * (part.right - part.left) * (part.bottom - part.top)) continue;
        if (!drawnOver(fl, control, (meet.left + meet.right) / 2, (meet.top + meet.bottom) / 2)) continue;
        if (freed(control, { left: r.left, top: r.top, right: r.right, bottom: r.bottom }, fb)) continue;
        report(fl, nameOf(control), meet);
      }
    }
  }

  // texts of neighbouring cells that read as one word
  const wordy = (t: string) => (t.match(/[\p{L}]/gu) ?? []).length >= 2;
  const separated = (left: string, right: string) => /[：:，,、;；/|｜（(]$/.test(left) || /^[：:，,、;；/|｜）)]/.test(right);
  // the row or grid the two texts are cells of, and the two cells
  const cellsOf = (a: Element, b: Element): [Element, Element] | null => {
    for (let c = a.parentElement; c && c !== layer.parentElement; c = c.parentElement) {
      if (!c.contains(b)) continue;
      const s = getComputedStyle(c);
      const row = (/flex/.test(s.display) && !s.flexDirection.startsWith('column')) || /grid/.test(s.display) || s.display === 'table-row';
      if (!row) return null;
      const ca = [...c.children].find((k) => k === a || k.contains(a));
      const cb = [...c.children].find((k) => k === b || k.contains(b));
      return ca && cb && ca !== cb ? [ca, cb] : null;
    }
    return null;
  };
  const ruled = (el: Element, side: 'Left' | 'Right') => {
    const s = getComputedStyle(el);
    return parseFloat(s[`border${side}Width`]) > 0 && !transparent(s[`border${side}Color`]);
  };
  const joinedSeen = new Set<string>();
  for (const a of items) {
    if (!wordy(a.text)) continue;
    for (const b of items) {
      if (a === b || !wordy(b.text) || separated(a.text, b.text)) continue;
      let hitLine: { left: number; top: number; bottom: number; gap: number } | null = null;
      for (const la of a.lines) {
        for (const lb of b.lines) {
          // what shows of each line: a text cut with an ellipsis ends where its box cuts it
          const gap = Math.max(lb.left, b.shown.left) - Math.min(la.right, a.shown.right);
          const shared = Math.min(la.bottom, lb.bottom) - Math.max(la.top, lb.top);
          if (gap >= -0.5 && gap < 4 && shared >= 0.5 * Math.min(a.font, b.font)) hitLine = { left: la.left, top: Math.min(la.top, lb.top), bottom: Math.max(la.bottom, lb.bottom), gap };
        }
      }
      if (!hitLine) continue;
      const cells = cellsOf(a.el, b.el);
      if (!cells || ruled(cells[0], 'Right') || ruled(cells[1], 'Left')) continue;
      const key = `${a.text}|${b.text}`;
      if (joinedSeen.has(key)) continue;
      joinedSeen.add(key);
      const right = Math.max(...b.lines.map((l) => l.right));
      faults.push({ rule: 'joined', text: short(a.text), other: short(b.text), box: round({ x: hitLine.left, y: hitLine.top, width: right - hitLine.left, height: hitLine.bottom - hitLine.top }) });
    }
  }

  // inputs whose hint or value their box cuts
  const canvas = document.createElement('canvas').getContext('2d');
  if (canvas) {
    for (const input of layer.querySelectorAll<HTMLInputElement>('input')) {
      if (!/^(text|search|tel|number|email|url|password|)$/.test(input.type) || !input.checkVisibility({ opacityProperty: true, visibilityProperty: true }) || input.closest('[aria-hidden="true"]')) continue;
      const shownText = input.value !== '' ? input.value : input.placeholder;
      if (!shownText.trim()) continue;
      const s = getComputedStyle(input, input.value !== '' ? null : '::placeholder');
      const own = getComputedStyle(input);
      canvas.font = `${s.fontStyle} ${s.fontWeight} ${s.fontSize} ${s.fontFamily}`;
      const text = input.type === 'password' && input.value !== '' ? '•'.repeat(input.value.length) : shownText;
      const width = canvas.measureText(text).width + (parseFloat(s.letterSpacing) || 0) * [...text].length;
      const r = input.getBoundingClientRect();
      const left = r.left + parseFloat(own.borderLeftWidth) + parseFloat(own.paddingLeft);
      const right = r.right - parseFloat(own.borderRightWidth) - parseFloat(own.paddingRight);
      const part = visiblePart(input);
      if (!part) continue;
      const room = Math.min(right, part.right) - Math.max(left, part.left);
      // where it stands: the test ids of the boxes around it, innermost first
      const where: string[] = [];
      for (let a = input.parentElement; a && a !== layer && where.length < 4; a = a.parentElement) if (a.dataset.testid) where.push(a.dataset.testid);
      if (width > room + 1) faults.push({ rule: 'hint-cut', text: short(shownText), other: where.join(' < ') || undefined, box: round({ x: r.left, y: r.top, width: r.width, height: r.height }) });
    }
    // fields lower than one line of their text: the text is cut at the top or the bottom (a text
    // area sized for a smaller type, say, and not measured again)
    for (const field of layer.querySelectorAll<HTMLInputElement | HTMLTextAreaElement>('input, textarea')) {
      if ((field instanceof HTMLInputElement && !/^(text|search|tel|number|email|url|password|)$/.test(field.type)) || !field.checkVisibility({ opacityProperty: true, visibilityProperty: true }) || field.closest('[aria-hidden="true"]')) continue;
      const shownText = field.value !== '' ? field.value : field.placeholder;
      if (!shownText.trim() || !visiblePart(field)) continue;
      const s = getComputedStyle(field);
      const font = parseFloat(s.fontSize);
      const line = field instanceof HTMLTextAreaElement ? parseFloat(s.lineHeight) || 1.2 * font : font;
      const inner = field.clientHeight - parseFloat(s.paddingTop) - parseFloat(s.paddingBottom);
      if (field.clientHeight > 0 && inner < line - 1) {
        const r = field.getBoundingClientRect();
        const where: string[] = [];
        for (let a = field.parentElement; a && a !== layer && where.length < 4; a = a.parentElement) if (a.dataset.testid) where.push(a.dataset.testid);
        faults.push({ rule: 'hint-cut', text: `${short(shownText)} (${Math.round(inner)} px high for a ${Math.round(line)} px line)`, other: where.join(' < ') || undefined, box: round({ x: r.left, y: r.top, width: r.width, height: r.height }) });
      }
    }
  }

  // texts over pictures that are not their own background
  const picture = (el: Element) => /^(IMG|CANVAS|VIDEO|image)$/.test(el.tagName) || /url\(/.test(getComputedStyle(el).backgroundImage);
  const overSeen = new Set<string>();
  for (const item of items) {
    for (const line of item.lines) {
      const x = (Math.max(line.left, item.shown.left) + Math.min(line.right, item.shown.right)) / 2;
      const y = (Math.max(line.top, item.shown.top) + Math.min(line.bottom, item.shown.bottom)) / 2;
      if (x < 0 || y < 0 || x >= vw || y >= vh) continue;
      const stack = document.elementsFromPoint(x, y);
      const at = stack.findIndex((e) => e === item.el || e.contains(item.el));
      if (at < 0) continue;
      let under: Element | null = null;
      for (let k = at; k < stack.length && !under; k++) {
        const e = stack[k];
        const own = e === item.el || e.contains(item.el);
        // a picture beside the text and under it; the text's own box with a colour or a picture
        // (its background) hides whatever lies further down
        if (!own && picture(e)) under = e;
        else if (opaque(e)) break;
      }
      if (!under || overSeen.has(item.text)) continue;
      overSeen.add(item.text);
      faults.push({ rule: 'over-image', text: short(item.text), other: nameOf(under), box: round({ x: line.left, y: line.top, width: line.right - line.left, height: line.bottom - line.top }) });
      break;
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
  covered: 'tappable control covered by another element',
  floating: 'floating button over a text or a control',
  joined: 'neighbouring cells read as one word',
  'hint-cut': 'input hint or value cut by its box',
  'over-image': 'text drawn over a picture',
};

const OTHER_TEXT: Partial<Record<LayoutFault['rule'], string>> = { overlap: 'over', covered: 'under', floating: 'under', joined: 'beside', 'hint-cut': 'in', 'over-image': 'over' };

/**
 * What a design puts there on purpose: a fault of the rule whose text (and page, when given)
 * matches is not one. `why` gives the design's own words.
 */
export interface LayoutAllowance {
  rule: LayoutFault['rule'];
  page?: string;
  text: RegExp;
  /** What covers or holds it (the fault's `other`). */
  other?: RegExp;
  why: string;
}

export const LAYOUT_ALLOWED: LayoutAllowance[] = [
  {
    rule: 'over-image',
    // the picture cell of the recognition pages, before its picture is taken
    text: /^(点击拍摄上传|请拍摄身份证.+|请拍摄.+)$/,
    why: 'the picture cell: "when `file` is none, the placeholder picture `image` ... and, when `showTip`, over it a column of the camera icon "ic_tool_camera.png" (55 × 55), a gap of 5 and the tip text (`tip`, or "点击拍摄上传" when none)"',
  },
  {
    rule: 'over-image',
    text: /^(已上传|上传失败|点击重试|\d+%)/,
    other: /^<img>$/,
    why: 'the archive picture tile, "layers from bottom to top: ... the local picture ... the failure tip "上传失败\\n点击重试", centred ... a tiny white label that reads the progress ... with the label flag on: a tiny white "已上传" at the bottom centre once the file has an uploaded id"',
  },
  {
    rule: 'over-image',
    text: /./,
    other: /^<canvas>$/,
    why: 'the sign-position tagging pages: "It shows one catalogue entry at a time as a PDF, one page at a time, with its tags over the page"',
  },
  {
    rule: 'over-image',
    page: 'ArchiveTakePicPage',
    text: /./,
    other: /^<video>$/,
    why: 'the archive camera: "Screen, drawn over a black background as a stack: 1. The camera preview filling the screen ... 4. Top centre, inside the safe area: the selected mode\'s label in white"',
  },
  {
    rule: 'joined',
    text: /./,
    other: /^刷新$/,
    why: 'the horizontal row frame: "the `child`, filling the rest; when `trailing` is given, a 3-pixel gap and `trailing`" (the video-interview opinion\'s "关联视听材料" row and its "刷新")',
  },
  {
    rule: 'covered',
    text: /./,
    other: /^最近搜索/,
    why: 'the search-keyword page: "The body is a stack of the caller\'s result view and, over it while the editing flag is set, a white panel ... holding the recent-keyword block ... with the heading "最近搜索""',
  },
  {
    rule: 'covered',
    page: 'MainPage',
    text: /^学堂$/,
    other: /^tab-learn-button$/,
    why: 'the phone tab bar: "the image "assets/images/ic_tab_tqxt.png" (55 x 55) is centred horizontally, its bottom at the inset plus 46 - 27.5 (it overlaps the bar\'s top edge); a tap runs `_openTQSchool`"',
  },
  {
    rule: 'tiny',
    text: /^(密|普通|加急|特急) \(9px\)$/,
    why: 'the first-generation case head card: "Tags here are `SmallMark` ... with text of the tag colour on the same colour at 20% opacity, corner radius 3, font size 9" (the urgency and "密" tags beside the order number)',
  },
  {
    rule: 'tiny',
    text: /^(急|特急|密) \(9px\)$/,
    why: 'the approval list cards draw their urgency mark and "密" beside the order number at 9 px, tinted at 20 % behind the text, corners of 3',
  },
  {
    rule: 'hint-cut',
    other: /(^| < )toolbar-input-field( < |$)/,
    text: /./,
    why: 'the first-generation approval lists\' bar: "So the closed field is 120 wide at the right end of the slot and opens to the slot\'s whole width in 200 ms" (with the hints "订单号 /公证书编号/当事人姓名" and "流水号/申请人/收款人/订单号")',
  },
];

const allowed = (pageName: string, f: LayoutFault) => LAYOUT_ALLOWED.some((a) => a.rule === f.rule && (!a.page || a.page === pageName) && a.text.test(f.text) && (!a.other || a.other.test(f.other ?? '')));

export function describeFaults(report: LayoutReport): string {
  return report.faults
    .map((f) => `layout fault on ${report.pageName}: ${RULE_TEXT[f.rule]}: "${f.text}"${f.other ? ` ${OTHER_TEXT[f.rule] ?? 'with'} "${f.other}"` : ''} at x=${f.box.x} y=${f.box.y} ${f.box.width}×${f.box.height}`)
    .join('\n');
}

/** The top page's layout faults (none when no page is on top), without the allowed ones. */
export async function layoutFaults(page: Page): Promise<LayoutReport> {
  // read once: the callers wait for the page to settle (waitSettled looks again at a fault seen while
  // something moved); a page-wide rest would wait for ever on a page with a ticking counter or a caret
  const report = (await page.evaluate(inspectTopPage)) ?? { pageName: '', faults: [] };
  return { pageName: report.pageName, faults: report.faults.filter((f) => !allowed(report.pageName, f)) };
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
