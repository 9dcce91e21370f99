// The text of an input together with its selection, shared between a view and its page: the page
// reads and sets it, the view listens and redraws.
import { ChangeNotifier } from '../utils/refresh_controller';

export interface TextEditingValue {
  text: string;
  /** Caret or selection, in UTF-16 offsets (-1: none). */
  selectionStart: number;
  selectionEnd: number;
}

export class TextEditingController extends ChangeNotifier {
  private _value: TextEditingValue;

  constructor(text = '') {
    super();
    this._value = { text, selectionStart: -1, selectionEnd: -1 };
  }

  get value(): TextEditingValue {
    return this._value;
  }

  /** Replaces text and selection; listeners hear of it when anything changed. */
  set value(next: TextEditingValue) {
    const old = this._value;
    if (old.text === next.text && old.selectionStart === next.selectionStart && old.selectionEnd === next.selectionEnd) return;
    this._value = { ...next };
    this.notifyListeners();
  }

  get text(): string {
    return this._value.text;
  }

  /** Sets the text; the caret goes to its end. */
  set text(text: string) {
    this.value = { text, selectionStart: text.length, selectionEnd: text.length };
  }

  clear(): void {
    this.text = '';
  }
}

/** Who holds the keyboard focus: a view attaches its input, the page asks for focus through it. */
export class FocusNode {
  element: HTMLElement | null = null;

  requestFocus(): void {
    this.element?.focus();
  }

  unfocus(): void {
    this.element?.blur();
  }

  get hasFocus(): boolean {
    return typeof document !== 'undefined' && this.element !== null && document.activeElement === this.element;
  }
}
