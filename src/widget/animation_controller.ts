// A value that runs between two bounds over time, as the sliding, opening and flying views of the
// shared kit need: `forward` runs it to the upper bound, `reverse` to the lower one, `animateTo`
// to any value, each at the pace of `durationMs` for the whole range; listeners hear every tick
// and status listeners hear when a run completes. Ticks come from timers, so tests can drive them.
import { ChangeNotifier } from '../utils/refresh_controller';

export type AnimationStatus = 'dismissed' | 'forward' | 'reverse' | 'completed';

/** Time between two ticks. */
export const FRAME_MS = 16;

export class AnimationController extends ChangeNotifier {
  private _value: number;
  private _status: AnimationStatus;
  private timer: ReturnType<typeof setTimeout> | undefined;
  private readonly statusListeners = new Set<(status: AnimationStatus) => void>();
  private disposed = false;

  constructor(
    readonly durationMs: number,
    readonly lowerBound = 0,
    readonly upperBound = 1,
    initial?: number,
  ) {
    super();
    this._value = initial ?? lowerBound;
    this._status = this._value >= upperBound ? 'completed' : 'dismissed';
  }

  get value(): number {
    return this._value;
  }

  get status(): AnimationStatus {
    return this._status;
  }

  get isAnimating(): boolean {
    return this.timer !== undefined;
  }

  addStatusListener(listener: (status: AnimationStatus) => void): void {
    this.statusListeners.add(listener);
  }

  removeStatusListener(listener: (status: AnimationStatus) => void): void {
    this.statusListeners.delete(listener);
  }

  forward(): void {
    this.animateTo(this.upperBound);
  }

  reverse(): void {
    this.animateTo(this.lowerBound);
  }

  /** Sets the value at once, stopping any run. */
  set value(next: number) {
    this.stop();
    this._value = this.clamp(next);
    this.notifyListeners();
    this.settle(this._value >= this.upperBound ? 'completed' : this._value <= this.lowerBound ? 'dismissed' : this._status);
  }

  /** Moves the value along a run driven from outside: listeners hear it, the status stays. */
  moveTo(value: number): void {
    this.stop();
    this._value = this.clamp(value);
    this.notifyListeners();
  }

  /** Runs to `target` at the controller's pace (a shorter distance takes proportionally less time). */
  animateTo(target: number): void {
    if (this.disposed) return;
    this.stop();
    const to = this.clamp(target);
    const from = this._value;
    const range = this.upperBound - this.lowerBound || 1;
    const total = (Math.abs(to - from) / range) * this.durationMs;
    const direction: AnimationStatus = to >= from ? 'forward' : 'reverse';
    const finalStatus: AnimationStatus = to >= this.upperBound ? 'completed' : to <= this.lowerBound ? 'dismissed' : direction === 'forward' ? 'completed' : 'dismissed';
    if (total <= 0) {
      this._value = to;
      this.notifyListeners();
      this.settle(finalStatus);
      return;
    }
    this.setStatus(direction);
    const start = Date.now();
    const tick = () => {
      if (this.disposed) return;
      const share = Math.min(1, (Date.now() - start) / total);
      this._value = from + (to - from) * share;
      this.notifyListeners();
      if (share >= 1) {
        this.timer = undefined;
        this.settle(finalStatus);
      } else {
        this.timer = setTimeout(tick, FRAME_MS);
      }
    };
    this.timer = setTimeout(tick, FRAME_MS);
  }

  stop(): void {
    if (this.timer !== undefined) clearTimeout(this.timer);
    this.timer = undefined;
  }

  dispose(): void {
    this.stop();
    this.disposed = true;
    this.statusListeners.clear();
  }

  private clamp(value: number): number {
    return Math.min(this.upperBound, Math.max(this.lowerBound, value));
  }

  private setStatus(status: AnimationStatus): void {
    if (status === this._status) return;
    this._status = status;
    for (const listener of [...this.statusListeners]) listener(status);
  }

  /** A run ended: the status is told even when it did not change, as a completion. */
  private settle(status: AnimationStatus): void {
    this._status = status;
    for (const listener of [...this.statusListeners]) listener(status);
  }
}
