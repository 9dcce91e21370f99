// A popup menu opened at a given place that yields the value of the chosen item. Unlike the usual
// popup menu it may reach the screen edges, and it is exactly as wide as its widest item. A tap
// outside or the back key closes it with no value.
import { useEffect, useLayoutEffect, useReducer, useRef, useState, type ReactNode } from 'react';
import { useScreen } from '../adapter/use_screen';
import { dialogHost } from '../router/dialog_host';
import { AnimationController } from './animation_controller';
import { ownTap } from '../utils/click_delegate';

export interface PopupMenuEntry<T> {
  value: T;
  child: ReactNode;
  enabled?: boolean;
}

/** Four distances of the anchor from the overlay's edges. */
export interface RelativeRect {
  left: number;
  top: number;
  right: number;
  bottom: number;
}

export interface Size {
  width: number;
  height: number;
}

export type Insets = RelativeRect;

/** Where the menu opens against its anchor: its top at the anchor's top, or (`above`) its bottom there. */
export interface PopupMenuOptions {
  above?: boolean;
}

/**
 * The menu's top-left corner: aligned with the anchor's nearer side (the text direction decides a
 * tie), its top at the anchor's top (its bottom there when `above`), then kept inside the overlay
 * less the system insets.
 */
export function popupMenuPosition(overlay: Size, menu: Size, insets: Insets, anchor: RelativeRect, direction: 'ltr' | 'rtl' = 'ltr', options: PopupMenuOptions = {}): { x: number; y: number } {
  let x: number;
  if (anchor.left > anchor.right) x = overlay.width - anchor.right - menu.width;
  else if (anchor.left < anchor.right) x = anchor.left;
  else x = direction === 'rtl' ? overlay.width - anchor.right - menu.width : anchor.left;
  let y = options.above ? anchor.top - menu.height : anchor.top;
  if (x < insets.left) x = insets.left;
  else if (x + menu.width > overlay.width - insets.right) x = overlay.width - menu.width - insets.right;
  if (y < insets.top) y = insets.top;
  else if (y + menu.height > overlay.height - insets.bottom) y = overlay.height - insets.bottom - menu.height;
  return { x, y };
}

/** The opening animation at route value t of a menu of n items. */
export function popupMenuFrame(t: number, n: number): { opacity: number; width: number; height: number; items: number[] } {
  const unit = 1 / (n + 1.5);
  const clamp = (v: number) => Math.max(0, Math.min(1, v));
  return {
    opacity: clamp(t / (1 / 3)),
    width: clamp(t / unit),
    height: clamp(t / (n * unit)),
    items: Array.from({ length: n }, (_, i) => {
      const start = (i + 1) * unit;
      const end = Math.min(start + 1.5 * unit, 1);
      return clamp((t - start) / (end - start));
    }),
  };
}

/** The closing curve: fully shown during the first third of the closing time. */
export function closingValue(controllerValue: number): number {
  return Math.max(0, Math.min(1, controllerValue / (2 / 3)));
}

export const POPUP_OPEN_MS = 300;
export const POPUP_CLOSE_MS = 200;

function systemInsets(): Insets {
  // The safe-area insets of the screen, read from a probe element.
  const probe = document.createElement('div');
  probe.style.cssText = 'position:fixed;visibility:hidden;padding:env(safe-area-inset-top) env(safe-area-inset-right) env(safe-area-inset-bottom) env(safe-area-inset-left)';
  document.body.appendChild(probe);
  const style = getComputedStyle(probe);
  const insets = { left: parseFloat(style.paddingLeft) || 0, top: parseFloat(style.paddingTop) || 0, right: parseFloat(style.paddingRight) || 0, bottom: parseFloat(style.paddingBottom) || 0 };
  probe.remove();
  return insets;
}

function PopupMenu<T>({ items, position, options, finish }: { items: PopupMenuEntry<T>[]; position: RelativeRect; options: PopupMenuOptions; finish: (value?: T) => void }): ReactNode {
  const [controller] = useState(() => new AnimationController(POPUP_OPEN_MS));
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  const [closing, setClosing] = useState<{ value: T | undefined } | null>(null);
  const menu = useRef<HTMLDivElement>(null);
  const content = useRef<HTMLDivElement>(null);
  const [placed, setPlaced] = useState<{ x: number; y: number; width: number; height: number; maxHeight: number; rtl: boolean } | null>(null);
  // The placement is done again when the screen (and so its insets) changes, when the text
  // direction changes and when the items change size.
  const screenSnapshot = useScreen().snapshot;
  const [sizeRound, bumpSize] = useReducer((n: number) => n + 1, 0);
  useEffect(() => {
    const element = content.current;
    const observers: Array<{ disconnect(): void }> = [];
    if (element && typeof ResizeObserver !== 'undefined') {
      let first = true;
      const sizes = new ResizeObserver(() => {
        if (first) first = false;
        else bumpSize();
      });
      sizes.observe(element);
      observers.push(sizes);
    }
    if (typeof MutationObserver !== 'undefined') {
      const direction = new MutationObserver(() => bumpSize());
      direction.observe(document.documentElement, { attributes: true, attributeFilter: ['dir'] });
      observers.push(direction);
    }
    return () => observers.forEach((o) => o.disconnect());
  }, []);
  useLayoutEffect(() => {
    const element = menu.current;
    if (!element) return;
    const insets = systemInsets();
    const overlay = { width: window.innerWidth, height: window.innerHeight };
    const maxHeight = overlay.height - insets.top - insets.bottom;
    // the items' own width (the list never shrinks below it), whatever width the opening has reached
    const intrinsic = content.current?.offsetWidth || element.scrollWidth;
    const size = { width: Math.min(intrinsic, overlay.width - insets.left - insets.right), height: Math.min(element.scrollHeight, maxHeight) };
    const rtl = document.dir === 'rtl';
    setPlaced({ ...popupMenuPosition(overlay, size, insets, position, rtl ? 'rtl' : 'ltr', options), ...size, maxHeight, rtl });
  }, [position, options, screenSnapshot, sizeRound]);
  useEffect(() => {
    controller.addListener(redraw);
    controller.forward();
    return () => {
      controller.removeListener(redraw);
      controller.dispose();
    };
  }, [controller]);
  useEffect(() => {
    if (!closing) return undefined;
    // The closing runs the opening back, from the value it has reached.
    const reverse = new AnimationController(POPUP_CLOSE_MS, 0, 1, 1);
    reverse.addListener(redraw);
    reverse.addStatusListener((status) => {
      if (status === 'dismissed') finish(closing.value);
    });
    reverse.reverse();
    closingController.current = reverse;
    return () => reverse.dispose();
  }, [closing, finish]);
  const closingController = useRef<AnimationController | null>(null);
  const t = closing && closingController.current ? Math.min(controller.value, closingValue(closingController.current.value)) : controller.value;
  const frame = popupMenuFrame(t, items.length);
  const startClose = (value: T | undefined) => {
    if (!closing) setClosing({ value });
  };
  return (
    <div
      data-testid="popup-menu-barrier"
      role="presentation"
      style={{ position: 'fixed', inset: 0 }}
      onClick={(event) => {
        if (event.target === event.currentTarget) startClose(undefined);
      }}
    >
      <div
        ref={menu}
        role="menu"
        aria-label="弹出菜单"
        data-testid="popup-menu"
        style={{
          position: 'fixed',
          // grows from its top end corner (its bottom end corner when above the anchor): the end edge
          // stays where the placed menu ends
          left: placed ? (placed.rtl ? placed.x : placed.x + placed.width * (1 - frame.width)) : 0,
          top: placed ? (options.above ? placed.y + placed.height * (1 - frame.height) : placed.y) : 0,
          width: placed ? placed.width * frame.width : undefined,
          display: 'flex',
          justifyContent: 'flex-end',
          maxHeight: placed?.maxHeight,
          height: placed ? placed.height * frame.height : undefined,
          visibility: placed ? 'visible' : 'hidden',
          opacity: frame.opacity,
          overflowY: 'auto',
          overflowX: 'hidden',
          background: '#fff',
          borderRadius: 4,
          boxShadow: '0 5px 5px -3px rgba(0,0,0,0.2), 0 8px 10px 1px rgba(0,0,0,0.14), 0 3px 14px 2px rgba(0,0,0,0.12)',
          padding: '8px 0',
          boxSizing: 'border-box',
        }}
      >
        <div ref={content} style={{ display: 'inline-flex', flexDirection: 'column', minWidth: '100%', flexShrink: 0 }}>
          {items.map((item, index) => (
            <div
              key={index}
              role="menuitem"
              aria-disabled={item.enabled === false}
              data-testid="popup-menu-item"
              onClick={ownTap(() => {
                if (item.enabled !== false) startClose(item.value);
              })}
              style={{ opacity: frame.items[index], cursor: item.enabled === false ? 'default' : 'pointer', whiteSpace: 'nowrap' }}
            >
              {item.child}
            </div>
          ))}
        </div>
      </div>
    </div>
  );
}

/** Opens the menu at `position`; the chosen item's value, or nothing when dismissed. */
export function showMenu<T>(items: PopupMenuEntry<T>[], position: RelativeRect, options: PopupMenuOptions = {}): Promise<T | undefined> {
  return dialogHost.open<T>((close) => <PopupMenu items={items} position={position} options={options} finish={close} />, { name: 'popup-menu', kind: 'popup', barrierColor: 'transparent', placement: 'none', backDismissible: true });
}
