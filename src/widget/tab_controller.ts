// The selected tab of a tab bar and its pages, with the position of the change under way: the
// animation value runs from the previous index to the new one in 300 ms. Listeners hear when an
// index change starts and when it has settled (the value then equals the index).
import { ChangeNotifier } from '../utils/refresh_controller';
import { AnimationController } from './animation_controller';

export const TAB_CHANGE_MS = 300;

export class TabController extends ChangeNotifier {
  private _index: number;
  private _previousIndex: number;
  private changing = false;
  readonly animation: AnimationController;

  constructor(
    readonly length: number,
    initialIndex = 0,
  ) {
    super();
    this._index = Math.max(0, Math.min(initialIndex, Math.max(0, length - 1)));
    this._previousIndex = this._index;
    // The whole range of tabs at the pace of one change per 300 ms.
    this.animation = new AnimationController(TAB_CHANGE_MS * Math.max(1, length - 1), 0, Math.max(0, length - 1), this._index);
  }

  get index(): number {
    return this._index;
  }

  get previousIndex(): number {
    return this._previousIndex;
  }

  get indexIsChanging(): boolean {
    return this.changing;
  }

  /** The animation's value: the index, or between two indexes while a change runs. */
  get value(): number {
    return this.animation.value;
  }

  /** Moves to `index`: tells the listeners at once, and again when the change has settled. */
  animateTo(index: number, durationMs = TAB_CHANGE_MS): void {
    if (index < 0 || index >= this.length || (index === this._index && !this.changing)) return;
    this._previousIndex = this._index;
    this._index = index;
    this.changing = true;
    this.notifyListeners();
    // A change cut short by this one ends here: its run stops and only this one settles.
    this.stopRun();
    const settle = (status: string) => {
      if (status !== 'completed' && status !== 'dismissed') return;
      this.stopRun();
      this.changing = false;
      this.notifyListeners();
    };
    this.animation.addStatusListener(settle);
    this.settleListener = settle;
    if (durationMs <= 0 || this.animation.value === index) this.animation.value = index;
    else this.runTo(index, durationMs);
  }

  private pace: AnimationController | undefined;
  private settleListener: ((status: string) => void) | undefined;

  private stopRun(): void {
    this.pace?.dispose();
    this.pace = undefined;
    if (this.settleListener) this.animation.removeStatusListener(this.settleListener);
    this.settleListener = undefined;
  }

  private runTo(index: number, durationMs: number): void {
    // One change takes `durationMs` whatever the distance, on an ease curve.
    const pace = new AnimationController(durationMs, 0, 1, 0);
    this.pace = pace;
    const from = this.animation.value;
    pace.addListener(() => {
      if (pace.value >= 1) this.animation.value = index;
      else this.animation.moveTo(from + (index - from) * easeOut(pace.value));
    });
    pace.forward();
  }

  dispose(): void {
    this.stopRun();
    this.animation.dispose();
  }
}

/** The standard ease curve of tab changes. */
export function easeOut(t: number): number {
  return 1 - (1 - t) * (1 - t);
}
