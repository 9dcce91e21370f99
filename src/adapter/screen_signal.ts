// The screen: phone or tablet, orientation, the design size and its scale, kept current on every
// resize, rotation and change of the signed-in office (which decides the tablet layouts). Views read
// it through `useScreen` and redraw when it changes; no view reads the window's size or `isPad()`
// while it renders. This plain form is part of the start-up code, so it carries no MobX; view models
// and MobX reactions read its observable mirror, `screenStore` (./screen_store.ts).
import { onSignedInUserChange, signedInUserKey } from '../utils/session_user';
import { designSize, isPad, isRealPad, windowMetrics, type DesignSize, type WindowMetrics } from './screen_adapter';

export type Orientation = 'portrait' | 'landscape';

export class ScreenSignal {
  metrics: WindowMetrics;
  /** The signed-in user and office (the tablet layouts follow the office). */
  userKey: string;
  private readonly listeners = new Set<() => void>();
  private version = 0;
  private unbind: (() => void) | undefined;

  constructor(
    private readonly measure: () => WindowMetrics = windowMetrics,
    private readonly userKeyOf: () => string = signedInUserKey,
  ) {
    this.metrics = measure();
    this.userKey = userKeyOf();
  }

  /** The tablet layouts are on (a real tablet of an office configured for them). */
  get isPad(): boolean {
    void this.userKey;
    return isPad(this.metrics);
  }

  get isRealPad(): boolean {
    return isRealPad(this.metrics);
  }

  get orientation(): Orientation {
    return this.metrics.width > this.metrics.height ? 'landscape' : 'portrait';
  }

  get width(): number {
    return this.metrics.width;
  }

  get height(): number {
    return this.metrics.height;
  }

  get designSize(): DesignSize {
    void this.userKey;
    return designSize(this.metrics);
  }

  /** CSS pixels per design unit. */
  get scale(): number {
    const design = this.designSize.width;
    return design > 0 && this.metrics.width > 0 ? this.metrics.width / design : 1;
  }

  /** A length in design units as CSS pixels. */
  w(size: number): number {
    return size * this.scale;
  }

  /** A font size in design units as CSS pixels. */
  sp(size: number): number {
    return size * this.scale;
  }

  /** A height in design units as CSS pixels, by the ratio of the screen height to the design height. */
  h(size: number): number {
    const design = this.designSize.height;
    return design > 0 && this.metrics.height > 0 ? (size * this.metrics.height) / design : size;
  }

  /** Reads the window and the session again; readers redraw when anything changed. */
  update(): void {
    const metrics = this.measure();
    const userKey = this.userKeyOf();
    const same = metrics.width === this.metrics.width && metrics.height === this.metrics.height && metrics.devicePixelRatio === this.metrics.devicePixelRatio && userKey === this.userKey;
    if (same) return;
    this.metrics = metrics;
    this.userKey = userKey;
    this.version++;
    for (const listener of [...this.listeners]) listener();
  }

  /** Tells `listener` of every change; the window and the session are followed while anyone listens. */
  subscribe(listener: () => void): () => void {
    this.listeners.add(listener);
    this.bind();
    return () => {
      this.listeners.delete(listener);
      if (this.listeners.size === 0) this.release();
    };
  }

  /** A number that changes with every change (for `useSyncExternalStore`). */
  get snapshot(): number {
    return this.version;
  }

  private bind(): void {
    if (this.unbind || typeof window === 'undefined') return;
    const onChange = () => this.update();
    window.addEventListener('resize', onChange);
    window.addEventListener('orientationchange', onChange);
    const stopSession = onSignedInUserChange(onChange);
    this.unbind = () => {
      window.removeEventListener('resize', onChange);
      window.removeEventListener('orientationchange', onChange);
      stopSession();
    };
    // A change between the first read and the binding is not lost.
    this.update();
  }

  private release(): void {
    this.unbind?.();
    this.unbind = undefined;
  }
}

/** The process-wide screen. */
export const screenSignal = new ScreenSignal();
