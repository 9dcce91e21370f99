// The first-use hints: a dimmed screen with a bright copy of the control in its own place, a dashed
// leader to the hint text and "知道了", which closes the hint with true.
import { useEffect, useLayoutEffect, useRef, type CSSProperties, type ReactNode, type RefObject } from 'react';
import { useScreen } from '../adapter/use_screen';
import { DashLine } from '../design/dash_line';
import { openDialog } from '../design/dialog_route';
import { useEnclosingRoute } from '../router/page_route_context';
import { Click } from './click';
import { guideGeometry, type Horizontal, type Point, type Size } from './guide_mask_geometry';
import styles from './guide_mask_widget.module.css';

export interface GuideMaskWidgetProps {
  highlight: ReactNode;
  text: string;
  offset: Point;
  anchor?: Point;
  size: Size;
  shift: number;
  /** Closes the hint; "知道了" gives true. */
  close(result: boolean): void;
}

/**
 * The leader's right side and bottom: the kit's dashed lines (5 on, 2 off, 1 wide), the right one in
 * a box 1 wide, the bottom one in a box 1 high.
 */
function LeaderLines({ width, height }: { width: number; height: number }): ReactNode {
  const w = Math.max(0, width);
  const h = Math.max(0, height);
  return (
    <>
      <div className={styles.leaderRight} data-testid="guide-leader-right">
        <DashLine width={1} height={h} axis="horizontal" />
      </div>
      <div className={styles.leaderBottom} data-testid="guide-leader-bottom">
        <DashLine width={w} height={1} axis="vertical" />
      </div>
    </>
  );
}

const place = (h: Horizontal): CSSProperties => ('left' in h ? { left: h.left } : { right: h.right });

export function GuideMaskWidget({ highlight, text, offset, anchor, size, shift, close }: GuideMaskWidgetProps): ReactNode {
  const screen = useScreen();
  const g = guideGeometry({ offset, anchor, size, shift, textLength: text.length, w: (n) => screen.w(n), sp: (n) => screen.sp(n) });
  const dot = (size: number): CSSProperties => ({ width: size, height: size, borderRadius: screen.w(5) });
  return (
    <div className={styles.mask} data-testid="guide-mask">
      <div className={styles.abs} style={{ left: g.highlight.x, top: g.highlight.y }}>{highlight}</div>
      <div className={styles.leader} style={{ top: g.leader.top, width: g.leader.width, height: g.leader.height, ...place(g.leader.horizontal) }}>
        <LeaderLines width={g.leader.width} height={g.leader.height} />
      </div>
      <div className={styles.dot} style={{ left: g.startDot.left, top: g.startDot.top, ...dot(g.startDot.size) }} />
      <div className={styles.dot} style={{ top: g.endDot.top, ...place(g.endDot.horizontal), ...dot(g.endDot.size) }} />
      <div className={styles.text} style={{ left: g.text.left, top: g.text.top, fontSize: g.text.fontSize }}>{text}</div>
      {/* the button is placed on the mask; the tap area is the button itself */}
      <div className={styles.button} style={{ bottom: g.button.bottom, borderRadius: screen.w(8), fontSize: screen.sp(32) }}>
        <Click testId="guide-mask-ok" onTap={() => close(true)} borderRadius={screen.w(8)}>
          <span className={styles.buttonFace}>
            <span style={{ width: screen.w(52), height: screen.w(90) }} />
            知道了
            <span style={{ width: screen.w(52), height: screen.w(90) }} />
          </span>
        </Click>
      </div>
    </div>
  );
}

/** The hint at the acceptance list's add button. */
export function AcceptListMaskPage({ offset, size, close }: { offset: Point; size: Size; close(result: boolean): void }): ReactNode {
  const screen = useScreen();
  const highlight = (
    <div className={styles.addBox} style={{ borderRadius: screen.w(8), fontSize: screen.sp(28) }}>
      <span style={{ width: screen.w(22), height: screen.w(88) }} />
      <span style={{ fontSize: 20 }}>＋</span>
      新增受理
      <span style={{ width: screen.w(22), height: screen.w(88) }} />
    </div>
  );
  return <GuideMaskWidget highlight={highlight} text="点击此处新增受理" offset={offset} size={size} shift={acceptListShift(size.width)} close={close} />;
}

/** One tenth of the control's width, as the hint has always computed it. */
export const acceptListShift = (width: number): number => width - 0.9 * width;

/** The hint at the case detail's more-actions button. */
export function MoreMaskPage({ offset, anchor, close }: { offset: Point; anchor: Point; close(result: boolean): void }): ReactNode {
  const highlight = <div className={styles.moreCircle}>☰</div>;
  return <GuideMaskWidget highlight={highlight} text="点击此处，展开更多操作" offset={offset} anchor={anchor} size={{ width: 50, height: 50 }} shift={0} close={close} />;
}

/** How long a first-use hint waits after it is wanted: the page's entry settles and its controls are laid out. */
export const HINT_DELAY_MS = 300;

/**
 * Opens a page's first-use hint `HINT_DELAY_MS` after it is wanted, over the control `anchor`
 * holds, while the page is still the one shown: a page that was left (or covered by another page)
 * before then opens none, so the hint never shows over another page. `hint` draws it at the
 * control's box; `closed` learns whether "知道了" closed it.
 */
export function useFirstUseHint(wanted: boolean, anchor: RefObject<HTMLElement | null>, hint: (box: DOMRect, close: (ok: boolean) => void) => ReactNode, closed: (ok: boolean) => void): void {
  const route = useEnclosingRoute();
  const latest = useRef({ hint, closed });
  useLayoutEffect(() => {
    latest.current = { hint, closed };
  });
  useEffect(() => {
    if (!wanted) return undefined;
    const timer = setTimeout(() => {
      const box = anchor.current?.getBoundingClientRect();
      if (!box || (route && !route.isCurrent)) return;
      const handle = openDialog<boolean>((h) => latest.current.hint(box, (ok) => h.close(ok)), { name: 'dialog', transparentBarrier: true, barrierDismissible: false });
      void handle.result.then((ok) => latest.current.closed(ok === true));
    }, HINT_DELAY_MS);
    return () => clearTimeout(timer);
  }, [wanted, anchor, route]);
}
