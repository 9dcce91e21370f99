// What a user types, pastes or drops into any text field of the app goes in without the marks
// that reorder how text is drawn (see src/utils/drawn_text.ts): one listener on the document, so no
// field of any page keeps "赵强\u202E…" for a name. The text is put in as the browser would have
// put it (at the caret, over the selection), and the field hears an ordinary "input" event, so a
// React field's onChange sees it as typed.
// A search field (type "search", or its keyboard key "search") also takes no more than its own length, or SEARCH_TEXT_LIMIT
// characters when it sets none, and says so when a paste is cut: a search is a name, a number or a
// few words, never a document.
import { hasBidiControls, withoutBidiControls } from '../utils/drawn_text';
import { ToastUtil } from '../utils/toast_util';

/** Most characters a search field takes when it sets no length of its own. */
export const SEARCH_TEXT_LIMIT = 100;

/** What a search field says when text beyond its length was left out. */
export function searchLimitText(limit: number): string {
  return `搜索内容最多${limit}个字`;
}

type TextField = HTMLInputElement | HTMLTextAreaElement;

/** The input types that put new text in: typing, pasting, dropping, an autocorrection. */
const INSERTING = new Set(['insertText', 'insertFromPaste', 'insertFromDrop', 'insertReplacementText', 'insertFromYank', 'insertCompositionText']);

function textField(target: EventTarget | null): TextField | undefined {
  if (typeof HTMLTextAreaElement !== 'undefined' && target instanceof HTMLTextAreaElement) return target;
  if (typeof HTMLInputElement !== 'undefined' && target instanceof HTMLInputElement && target.selectionStart !== null) return target;
  return undefined;
}

/** Sets a field's value through the element's own setter (the one React's tracking watches), then tells listeners. */
function putValue(field: TextField, value: string, caret: number): void {
  const proto = field instanceof HTMLTextAreaElement ? HTMLTextAreaElement.prototype : HTMLInputElement.prototype;
  Object.getOwnPropertyDescriptor(proto, 'value')?.set?.call(field, value);
  field.setSelectionRange(caret, caret);
  field.dispatchEvent(new Event('input', { bubbles: true }));
}

/** A search field: of type "search", or a field whose keyboard key searches. */
function isSearchField(field: TextField): boolean {
  return field instanceof HTMLInputElement && (field.type === 'search' || field.getAttribute('enterkeyhint') === 'search');
}

/** Most characters the field takes: its own length, else the search limit for a search field. */
function lengthLimit(field: TextField): number {
  if (field.maxLength >= 0) return field.maxLength;
  return isSearchField(field) ? SEARCH_TEXT_LIMIT : Number.POSITIVE_INFINITY;
}

function tellCut(field: TextField): void {
  if (isSearchField(field)) ToastUtil.showToast(searchLimitText(lengthLimit(field)));
}

/** Puts `text` in at the field's caret (over its selection), within its length; false when some was left out. */
export function insertTypedText(field: TextField, text: string): boolean {
  const start = field.selectionStart ?? field.value.length;
  const end = field.selectionEnd ?? start;
  const room = Math.max(0, lengthLimit(field) - (field.value.length - (end - start)));
  const piece = text.length > room ? text.slice(0, room) : text;
  putValue(field, field.value.slice(0, start) + piece + field.value.slice(end), start + piece.length);
  return piece.length === text.length;
}

function onBeforeInput(event: InputEvent): void {
  if (!INSERTING.has(event.inputType)) return;
  const field = textField(event.target);
  if (!field) return;
  const text = event.data ?? event.dataTransfer?.getData('text/plain') ?? null;
  if (text === null) return;
  const plain = withoutBidiControls(text);
  const start = field.selectionStart ?? field.value.length;
  const end = field.selectionEnd ?? start;
  const tooLong = isSearchField(field) && field.value.length - (end - start) + plain.length > lengthLimit(field);
  if (plain === text && !tooLong) return;
  // a composition cannot be cancelled: its text is mended once it has come (below)
  if (event.inputType === 'insertCompositionText') return;
  event.preventDefault();
  if (!insertTypedText(field, plain)) tellCut(field);
}

function onInput(event: Event): void {
  // a composition under way is left alone (changing the value would break it): mended at its end
  if ('isComposing' in event && event.isComposing === true) return;
  mend(event);
}

function mend(event: Event): void {
  const field = textField(event.target);
  if (!field) return;
  const limit = isSearchField(field) ? lengthLimit(field) : Number.POSITIVE_INFINITY;
  if (!hasBidiControls(field.value) && field.value.length <= limit) return;
  // what got past the first listener (a composition, a browser that gives no text before it goes in)
  const caret = field.selectionStart ?? field.value.length;
  const plain = withoutBidiControls(field.value);
  const kept = plain.length > limit ? plain.slice(0, limit) : plain;
  putValue(field, kept, Math.min(kept.length, withoutBidiControls(field.value.slice(0, caret)).length));
  if (kept.length < plain.length) tellCut(field);
}

let installed: Document | undefined;

/** Installs the rule on the document, once. */
export function guardTypedText(doc: Document = document): void {
  if (installed === doc) return;
  installed = doc;
  doc.addEventListener('beforeinput', onBeforeInput, true);
  doc.addEventListener('input', onInput, true);
  doc.addEventListener('compositionend', mend, true);
}
