// Where sign-position boxes sit on the tagging pages: the screen boxes of the phone and the tablet
// layout, and the conversions between screen pixels and page points. Both generations of the
// tagging page use it.
//
// Page points: every page is an A4 portrait page of 595 x 841, origin top-left, y downwards; a
// position is its box's top-left corner. Pages are numbered from 1.
import { clampSignTop, clampSignX, pageSizeHeight, pageSizeWidth } from '../bean/sign_doc_tag_bean';

/** Height of the title bar. */
export const TITLE_BAR_HEIGHT = 44;
/** The phone's bottom bar without the safe-area inset. */
export const PHONE_BOTTOM_BAR = 70;
/** Padding around the page on the tablet, and the gaps between its columns. */
export const TABLET_GAP = 8;

/** The screen in logical pixels with its top and bottom safe-area insets. */
export interface ScreenBox {
  width: number;
  height: number;
  top: number;
  bottom: number;
}

/** A box on screen in logical pixels. */
export interface Rect {
  left: number;
  top: number;
  width: number;
  height: number;
}

export interface PhoneLayout {
  kind: 'phone';
  /** Pixels per point. */
  scale: number;
  /** The page box, in global screen pixels. */
  page: Rect;
}

export interface TabletLayout {
  kind: 'tablet';
  scale: number;
  page: Rect;
  /** Width of the catalogue column (left). */
  catalogueWidth: number;
  /** Width of the signer column (right). */
  signerWidth: number;
  /** Left edge of the signer column. */
  signerLeft: number;
}

export type TagLayout = PhoneLayout | TabletLayout;

/** The tablet columns are used only on a tablet held in landscape; portrait gets the phone layout. */
export const usesTabletLayout = (isPad: boolean, screen: Pick<ScreenBox, 'width' | 'height'>): boolean =>
  isPad && screen.width > screen.height;

/** The width the tablet leaves beside its columns: more on Android, whose bars are wider. */
export const tabletAllowance = (isAndroid: boolean): number => (isAndroid ? 180 : 60);

/** The phone: the page spans the screen's width, centred between the title bar and the bottom bar. */
export function phoneLayout(screen: ScreenBox): PhoneLayout {
  const scale = screen.width / pageSizeWidth;
  const pageHeight = scale * pageSizeHeight;
  const free = screen.height - screen.top - TITLE_BAR_HEIGHT - screen.bottom - PHONE_BOTTOM_BAR - pageHeight;
  return {
    kind: 'phone',
    scale,
    page: { left: 0, top: screen.top + TITLE_BAR_HEIGHT + free / 2, width: screen.width, height: pageHeight },
  };
}

/** The tablet: catalogue, gap, middle column holding the page, gap, signer list. */
export function tabletLayout(screen: ScreenBox, isAndroid: boolean): TabletLayout {
  const pageHeight = screen.height - screen.top - screen.bottom - TITLE_BAR_HEIGHT - 2 * TABLET_GAP;
  const scale = pageHeight / pageSizeHeight;
  const pageWidth = scale * pageSizeWidth;
  const signerWidth = scale * 202 + 106;
  const catalogueWidth = Math.min(
    screen.width - pageWidth - tabletAllowance(isAndroid) - signerWidth,
    screen.width / 3 - 16,
  );
  const middleLeft = catalogueWidth + TABLET_GAP;
  const middleWidth = screen.width - catalogueWidth - TABLET_GAP - signerWidth - TABLET_GAP;
  return {
    kind: 'tablet',
    scale,
    page: {
      left: middleLeft + (middleWidth - pageWidth) / 2,
      top: screen.top + TITLE_BAR_HEIGHT + TABLET_GAP,
      width: pageWidth,
      height: pageHeight,
    },
    catalogueWidth,
    signerWidth,
    signerLeft: screen.width - signerWidth,
  };
}

/** A point in page points. */
export interface PagePoint {
  signX: number;
  signY: number;
}

/**
 * Where a box dropped with its top-left corner at the global point (dx, dy) lies on the page
 * drawn in `page`, kept on the page for a tag of the given kind. Both layouts go through the
 * page box actually drawn, so what is stored is what is shown afterwards.
 */
export function dropToPage(page: Rect, dx: number, dy: number, isOfficeSeal: boolean | null | undefined): PagePoint {
  return {
    signX: clampSignX(((dx - page.left) * pageSizeWidth) / page.width),
    signY: clampSignTop(((dy - page.top) * pageSizeHeight) / page.height, isOfficeSeal),
  };
}

/** The tag's box inside the page box, in pixels; a missing coordinate counts as 0. */
export function pageToScreen(tag: { signX?: number | null; signY?: number | null }, scale: number): { left: number; top: number } {
  return { left: (tag.signX ?? 0) * scale, top: (tag.signY ?? 0) * scale };
}

/** The page label, e.g. "2/5"; empty until the viewer has reported its pages. */
export const pageLabel = (current: number, count: number): string => (count > 0 ? `${current}/${count}` : '');

/**
 * Whether the viewer rests on a page while it reports scrolling: at either end, or within
 * 0.001 of the page's share of the whole document. A one-page document gives no verdict (null).
 */
export function isAtRest(page: number | null | undefined, position: number | null | undefined, pageCount: number): boolean | null {
  if (page == null || position == null || pageCount <= 1) return null;
  if (position === 1 || position === 0) return true;
  return Math.abs(position - page / (pageCount - 1)) < 0.001;
}

