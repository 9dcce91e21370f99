// A filter bar with drop-down panels: a header row of titled items, each with an arrow, and a
// panel area that slides the chosen panel down under the header and dims the rest of the screen.
// One controller says which panel is open; the page puts header and panel area in one stack and
// hands the header that stack's element, so the panel opens right under the header.
import { useEffect, useLayoutEffect, useReducer, useRef, useState, type CSSProperties, type ReactNode, type RefObject } from 'react';
import { ChangeNotifier } from '../utils/refresh_controller';
import { AnimationController } from './animation_controller';
import { ArrowDropDownIcon } from './icons';
import { useScreen } from '../adapter/use_screen';
import { ownTap } from '../utils/click_delegate';

/**
 * Keeps the menu's state in plain fields and announces changes through `notifyListeners`, on which
 * both the header and the panel area redraw. A tap on the header first measures its bottom edge
 * into `menuTop`, then calls `show` or `hide`; the panel area's listener reads the new fields and
 * starts, reverses or resets the animation. Because the fields do not notify by themselves, they
 * have to be set before the notification. The panel area also flips its own `opening` flag on
 * every accepted notification, so `show` and `hide` are expected to alternate.
 */
export class DropdownMenuController extends ChangeNotifier {
  /** From the top of the stack to the bottom of the header, set by the header before it opens a panel. */
  menuTop: number | undefined = undefined;
  /**
   * Keeps its value after `hide`, so the closing panel still has its view to draw while it slides
   * up.
   */
  menuIndex = 0;
  isShown = false;
  /**
   * Read only when the menu is not shown: true slides the panel up, false drops it at once.
   */
  isShowHideAnimation = false;

  show(index: number): void {
    this.isShown = true;
    this.menuIndex = index;
    this.notifyListeners();
  }

  hide({ isShowHideAnimation = true }: { isShowHideAnimation?: boolean } = {}): void {
    this.isShowHideAnimation = isShowHideAnimation;
    this.isShown = false;
    this.notifyListeners();
  }
}

export interface DropDownHeaderItem {
  title: string;
  /** Arrow colour while closed. */
  arrowColor?: string;
  /** Merged into the closed look. */
  style?: CSSProperties;
}

export interface DropDownHeaderProps {
  controller: DropdownMenuController;
  items: DropDownHeaderItem[];
  /** The stack that holds header and panel area. */
  stackKey: RefObject<HTMLElement | null>;
  height: number;
  dropDownStyle?: CSSProperties;
  isListView?: boolean;
  onItemTap?: (index: number) => void;
}

export const DROP_DOWN_OPEN_STYLE: CSSProperties = { fontSize: 13, fontWeight: 600, color: '#2A81FF' };

/** What a tap on header item `i` does to the controller. */
export function headerItemTap(controller: DropdownMenuController, index: number): void {
  // With panel 1 open, a tap on item 1 closes it with the animation, while a tap on item 2 closes
  // it at once and opens panel 2.
  if (index === controller.menuIndex) {
    if (controller.isShown) controller.hide();
    else controller.show(index);
  } else {
    // This must come before `show`: it resets the animation so the new panel slides from zero, and
    // it keeps the panel area's `opening` flag in step. The closing is reported with the old
    // index, since `menuIndex` has not changed yet.
    if (controller.isShown) controller.hide({ isShowHideAnimation: false });
    controller.show(index);
  }
}

/** A cell as wide as the next multiple of 120 at or above what its content needs. */
function StepWidthCell({ children }: { children: ReactNode }): ReactNode {
  const inner = useRef<HTMLDivElement>(null);
  const [width, setWidth] = useState<number | undefined>(undefined);
  // A layout effect measures before the browser paints, so the unrounded width is not seen.
  useLayoutEffect(() => {
    const need = inner.current?.scrollWidth ?? 0;
    // A content width of 130 gives ceil(130 / 120) * 120 = 240, while exactly 120 stays 120. A
    // measurement of 0 leaves the width automatic.
    if (need > 0) setWidth(Math.ceil(need / 120) * 120);
  }, [children]);
  return (
    <div style={{ width, background: '#fff', display: 'flex', justifyContent: 'center', alignItems: 'center', height: '100%', flexShrink: 0 }}>
      <div ref={inner} style={{ display: 'inline-flex', alignItems: 'center' }}>
        {children}
      </div>
    </div>
  );
}

/**
 * The notifier is mutated in place, so React sees no change by itself; the growing count forces a
 * render. `redraw` keeps its identity, so the cleanup removes the same listener that was added.
 */
function useNotifier(notifier: ChangeNotifier): void {
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  useEffect(() => {
    notifier.addListener(redraw);
    return () => notifier.removeListener(redraw);
  }, [notifier]);
}

export function DropDownHeader({ controller, items, stackKey, height, dropDownStyle = DROP_DOWN_OPEN_STYLE, isListView = false, onItemTap }: DropDownHeaderProps): ReactNode {
  useNotifier(controller);
  const self = useRef<HTMLDivElement>(null);
  const screen = useScreen();
  const narrow = screen.width < 300;
  const tap = (index: number) => {
    const header = self.current;
    const stack = stackKey.current;
    if (header) {
      // The panel is positioned absolutely inside the stack, so the viewport position is made
      // relative to it: a header at 150 in a stack at 100, 40 high, gives 50 + 40 = 90.
      const top = header.getBoundingClientRect().top - (stack?.getBoundingClientRect().top ?? 0);
      controller.menuTop = top + header.getBoundingClientRect().height;
    }
    // Comes after the measurement, because this call notifies the panel area, which takes
    // `menuTop` as its top.
    headerItemTap(controller, index);
    onItemTap?.(index);
  };
  const cell = (item: DropDownHeaderItem, index: number) => {
    const open = index === controller.menuIndex && controller.isShown;
    // The open style is copied because the next line may write to it; without the copy, a narrow
    // screen would change the shared default for every header.
    const style: CSSProperties = open ? { ...dropDownStyle } : { color: '#666666', fontSize: 13, ...item.style };
    if (narrow) style.fontSize = 11;
    const face = (
      <>
        <span style={{ ...style, whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' }}>{item.title}</span>
        <ArrowDropDownIcon size={20} color={open ? '#2A81FF' : (item.arrowColor ?? '#666666')} style={open ? { transform: 'rotate(180deg)' } : undefined} />
      </>
    );
    return (
      <div
        key={index}
        role="button"
        tabIndex={0}
        data-testid="drop-down-item"
        data-open={open ? 'true' : 'false'}
        onClick={ownTap(() => tap(index))}
        style={{ cursor: 'pointer', height: '100%', minWidth: 0, display: 'flex', justifyContent: 'center', alignItems: 'center', background: '#fff', flex: isListView ? undefined : 1 }}
      >
        {isListView ? <StepWidthCell>{face}</StepWidthCell> : <div style={{ display: 'flex', alignItems: 'center', minWidth: 0, maxWidth: '100%' }}>{face}</div>}
      </div>
    );
  };
  return (
    <div ref={self} data-testid="drop-down-header" style={{ width: '100%', height, boxSizing: 'border-box', border: '1px solid #fff', background: '#fff', display: 'flex', overflow: 'hidden' }}>
      {items.map(cell)}
    </div>
  );
}

export interface DropdownMenuBuilder {
  view: ReactNode;
  /** The fully open height. */
  height: number;
}

export interface DropDownMenuProps {
  controller: DropdownMenuController;
  menus: DropdownMenuBuilder[];
  animationMilliseconds?: number;
  /** ARGB-like CSS colour of the mask at full strength (black at 127/255). */
  maskOpacity?: number;
  onMenuChanging?: (isOpening: boolean, index: number) => void;
  onMenuChanged?: (isOpen: boolean, index: number) => void;
}

/** Opacity of the mask colour 0x7F000000. */
export const MASK_OPACITY = 127 / 255;
/** While closing, a panel lower than this shows nothing. */
export const CLOSING_CUT_HEIGHT = 80;

export function DropDownMenu({ controller, menus, animationMilliseconds = 300, maskOpacity = MASK_OPACITY, onMenuChanging, onMenuChanged }: DropDownMenuProps): ReactNode {
  // Created once per mounted menu, so a later change of `animationMilliseconds` has no effect.
  const [animation] = useState(() => new AnimationController(animationMilliseconds));
  // Shared by the listeners and the render; writing to it does not redraw, hence the explicit
  // `redraw` calls. `started` holds the height at 0 until the first accepted notification.
  const state = useRef({ opening: false, index: -1, fullHeight: 10, mask: false, started: false });
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  const callbacks = useRef({ onMenuChanging, onMenuChanged, menus });
  useEffect(() => {
    // Refreshed after every render, so the listeners below use the current callbacks and menus
    // without subscribing again.
    callbacks.current = { onMenuChanging, onMenuChanged, menus };
  });
  useEffect(() => {
    const onTick = () => redraw();
    const onStatus = (status: string) => {
      const s = state.current;
      if (status === 'dismissed') {
        // The mask stays through the closing slide and goes only when it has finished; from then
        // on the area lets pointer events through.
        s.mask = false;
        redraw();
        callbacks.current.onMenuChanged?.(false, s.index);
      } else if (status === 'completed') {
        callbacks.current.onMenuChanged?.(true, s.index);
      }
    };
    const onChange = () => {
      const index = controller.menuIndex;
      const list = callbacks.current.menus;
      // An index without a menu is ignored before the `opening` flag is flipped, so it cannot put
      // that flag out of step.
      if (index < 0 || index >= list.length) return;
      const s = state.current;
      s.opening = !s.opening;
      s.index = index;
      s.started = true;
      callbacks.current.onMenuChanging?.(s.opening, index);
      s.mask = true;
      const height = list[index].height;
      // The height is taken at each notification, so a panel whose height changes while open keeps
      // the old one until the next. Zero or less becomes 10.
      s.fullHeight = height <= 0 ? 10 : height;
      if (controller.isShown) animation.forward();
      else if (controller.isShowHideAnimation) animation.reverse();
      else animation.value = 0;
      redraw();
    };
    animation.addListener(onTick);
    animation.addStatusListener(onStatus);
    controller.addListener(onChange);
    return () => {
      animation.removeListener(onTick);
      animation.removeStatusListener(onStatus);
      controller.removeListener(onChange);
    };
  }, [controller, animation]);
  // Declared after the subscribing effect, so on unmount the listeners are removed before the
  // animation is disposed.
  useEffect(() => () => animation.dispose(), [animation]);

  const index = controller.menuIndex;
  // Has to stay below the hooks, which React needs to run in the same order on every render.
  if (index < 0 || index >= menus.length) return null;
  const s = state.current;
  const full = s.fullHeight;
  let height = s.started ? animation.value * full : 0;
  const closing = animation.status === 'reverse' || (!controller.isShown && animation.status !== 'completed');
  // Applies to closing only: a 300 px panel at 0.25 would be 75 px high, so it is drawn as 0,
  // while the same height is shown during opening. A panel under 80 px in full has no visible
  // slide up.
  if (closing && height < CLOSING_CUT_HEIGHT) height = 0;
  const opacity = animation.value * maskOpacity;
  return (
    <div data-testid="drop-down-menu" data-open={controller.isShown ? 'true' : 'false'} style={{ position: 'absolute', top: controller.menuTop ?? 0, left: 0, right: 0, zIndex: 10, pointerEvents: s.mask ? 'auto' : 'none' }}>
      <div data-testid="drop-down-panel" style={{ width: '100%', height, overflow: 'hidden', background: '#fff' }}>
        {menus[index].view}
      </div>
      {s.mask ? <div data-testid="drop-down-mask" onClick={() => controller.hide()} style={{ width: '100%', height: '100vh', background: `rgba(0,0,0,${opacity})` }} /> : null}
    </div>
  );
}
