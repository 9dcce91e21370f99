// Phone or tablet: the tablet-layout switch `isPad`, the real-tablet test `isRealPad`, the design
// size the screen scaling starts from, and the scaling of design units to CSS pixels.
import { AppSettings } from '../app_settings';
import { signedInUser } from '../utils/session_user';
import { setToastDesignUnit } from '../utils/toast_util';

export interface WindowMetrics {
  /** CSS pixels. */
  width: number;
  height: number;
  devicePixelRatio: number;
}

export function windowMetrics(): WindowMetrics {
  if (typeof window === 'undefined') return { width: 0, height: 0, devicePixelRatio: 1 };
  return { width: window.innerWidth, height: window.innerHeight, devicePixelRatio: window.devicePixelRatio || 1 };
}

/** The screen's safe-area insets (a notch, a home bar) in CSS pixels; 0 where the browser reports none. */
export function safeAreaInsets(): { top: number; bottom: number } {
  if (typeof document === 'undefined' || !document.body) return { top: 0, bottom: 0 };
  const probe = document.createElement('div');
  probe.style.cssText = 'position:fixed;visibility:hidden;pointer-events:none;padding-top:env(safe-area-inset-top,0px);padding-bottom:env(safe-area-inset-bottom,0px)';
  document.body.appendChild(probe);
  const style = getComputedStyle(probe);
  const insets = { top: Number.parseFloat(style.paddingTop) || 0, bottom: Number.parseFloat(style.paddingBottom) || 0 };
  probe.remove();
  return insets;
}

/**
 * A real tablet: the screen is not nearly square (width/height outside 0.8..1.3) and its shorter
 * side is at least 600 logical pixels.
 */
export function isRealPad(metrics: WindowMetrics = windowMetrics()): boolean {
  const ratio = metrics.devicePixelRatio || 1;
  const w = metrics.width * ratio;
  const h = metrics.height * ratio;
  if (h === 0) return false;
  const aspect = w / h;
  if (aspect > 0.8 && aspect < 1.3) return false;
  return Math.trunc(Math.min(w, h) / ratio) >= 600;
}

/** The real-tablet test on the legacy single-window metrics: a browser has one window, so `isRealPad`. */
export function isOriginPad(metrics: WindowMetrics = windowMetrics()): boolean {
  return isRealPad(metrics);
}

/** The tablet layouts are on: a real tablet of an office configured for them (false before login). */
export function isPad(metrics: WindowMetrics = windowMetrics()): boolean {
  const office = signedInUser().applicationClientId;
  return office !== '' && AppSettings.tabletOfficeIds.includes(office) && isRealPad(metrics);
}

export interface DesignSize {
  width: number;
  height: number;
}

/** 2048 x 1536 with the tablet layouts, 1536 x 2048 on another real tablet, else 750 x 1334. */
export function designSize(metrics: WindowMetrics = windowMetrics()): DesignSize {
  if (isPad(metrics)) return { width: 2048, height: 1536 };
  if (isRealPad(metrics)) return { width: 1536, height: 2048 };
  return { width: 750, height: 1334 };
}

/** Design units to CSS pixels by the ratio of the screen width to the design width. */
export const ScreenUtil = {
  design: { width: 750, height: 1334 } as DesignSize,
  screenWidth: 0,

  init(design: DesignSize, metrics: WindowMetrics = windowMetrics()): void {
    ScreenUtil.design = design;
    ScreenUtil.screenWidth = metrics.width;
    setToastDesignUnit(ScreenUtil.w);
    if (typeof document !== 'undefined') {
      document.documentElement.style.setProperty('--design-unit', `${ScreenUtil.w(1)}px`);
      // lengths given against the screen height (the same ratio as the screen's height helper)
      const heightUnit = design.height > 0 && metrics.height > 0 ? metrics.height / design.height : ScreenUtil.w(1);
      document.documentElement.style.setProperty('--design-unit-h', `${heightUnit}px`);
    }
  },

  get scale(): number {
    const width = ScreenUtil.screenWidth || windowMetrics().width || ScreenUtil.design.width;
    return width / ScreenUtil.design.width;
  },

  /** A length in design units. */
  w(size: number): number {
    return size * ScreenUtil.scale;
  },

  /** A font size in design units (scaled by the same width ratio). */
  sp(size: number): number {
    return size * ScreenUtil.scale;
  },
};

/** Resolves once the window reports a non-zero size. */
export function waitForWindowSize(): Promise<void> {
  return new Promise((resolve) => {
    const check = () => {
      const { width, height } = windowMetrics();
      if (width > 0 && height > 0) resolve();
      else if (typeof window !== 'undefined') window.requestAnimationFrame(check);
      else resolve();
    };
    check();
  });
}
