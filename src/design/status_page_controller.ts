import { ChangeNotifier } from '../utils/refresh_controller';

/** The page states of a status page: 0 nothing, 1 content, 2 empty, 3 loading (the start), 4 error. */
export const StatusPageState = { none: 0, content: 1, empty: 2, loading: 3, error: 4 } as const;

let nextIdentity = 1;

/** A listenable page state; setting the value it already has tells nobody. */
export class StatusPageController extends ChangeNotifier {
  private readonly _initValue = 3;
  private _value = 3;
  private _forceCount = 0;
  private readonly identity = (nextIdentity++).toString(16).padStart(5, '0');

  get initValue(): number {
    return this._initValue;
  }

  get value(): number {
    this.reportObserved();
    return this._value;
  }

  set value(next: number) {
    if (next === this._value) return;
    this._value = next;
    this.notifyListeners();
  }

  get forceCount(): number {
    this.reportObserved();
    return this._forceCount;
  }

  /** Content again, and a notification even when the content shows already (it is rebuilt). */
  forceUpdateValue(): void {
    this._value = 1;
    this._forceCount++;
    this.notifyListeners();
  }

  equals(other: unknown): boolean {
    if (other === this) return true;
    return other instanceof StatusPageController && Object.getPrototypeOf(other) === StatusPageController.prototype && Object.getPrototypeOf(this) === StatusPageController.prototype && other._value === this._value && other._forceCount === this._forceCount;
  }

  get hashCode(): number {
    return this._value ^ this._forceCount;
  }

  override toString(): string {
    return `StatusPageController#${this.identity}(${this._value})`;
  }
}
