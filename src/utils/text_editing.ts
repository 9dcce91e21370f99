// The text and focus of an input field, held outside the view: a page reads and sets the text of
// its fields, and moves or drops their focus, through these objects.
import { ChangeNotifier } from './refresh_controller';

/** The text of a field; setting it tells the listeners (the field redraws). */
export class TextEditingController extends ChangeNotifier {
  private _text: string;

  constructor(text = '') {
    super();
    this._text = text;
  }

  get text(): string {
    return this._text;
  }

  set text(next: string) {
    if (next === this._text) return;
    this._text = next;
    this.notifyListeners();
  }

  clear(): void {
    this.text = '';
  }
}

/** Who holds the keyboard focus: a field attaches its input, the page asks for focus through it. */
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

/** Limits a text to `maxLength` user-perceived characters (code points). */
export function clampLength(text: string, maxLength: number | undefined): string {
  if (maxLength === undefined) return text;
  const chars = Array.from(text);
  return chars.length > maxLength ? chars.slice(0, maxLength).join('') : text;
}
