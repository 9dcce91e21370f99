// What a user types, pastes or drops into any text field of the app goes in without the marks
// that reorder how text is drawn (see src/utils/drawn_text.ts): one listener on the document, so no
// field of any page keeps "赵强\u202E…" for a name. The text is put in as the browser would have
// put it (at the caret, over the selection), and the field hears an ordinary "input" event, so a
// React field's onChange sees it as typed.
import { hasBidiControls, withoutBidiControls } from '../utils/drawn_text';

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

/** Puts `text` in at the field's caret (over its selection), within its `maxLength`. */
export function insertTypedText(field: TextField, text: string): void {
  const start = field.selectionStart ?? field.value.length;
  const end = field.selectionEnd ?? start;
  const room = field.maxLength >= 0 ? Math.max(0, field.maxLength - (field.value.length - (end - start))) : Number.POSITIVE_INFINITY;
  const piece = text.length > room ? text.slice(0, room) : text;
  putValue(field, field.value.slice(0, start) + piece + field.value.slice(end), start + piece.length);
}

function onBeforeInput(event: Event): void {
  const input = event as InputEvent;
  if (!INSERTING.has(input.inputType)) return;
  const field = textField(event.target);
  if (!field) return;
  const text = input.data ?? input.dataTransfer?.getData('text/plain') ?? null;
  if (text === null || !hasBidiControls(text)) return;
  // a composition cannot be cancelled: its text is mended once it has come (below)
  if (input.inputType === 'insertCompositionText') return;
  event.preventDefault();
  insertTypedText(field, withoutBidiControls(text));
}

function onInput(event: Event): void {
  const field = textField(event.target);
  if (!field || !hasBidiControls(field.value)) return;
  // what got past the first listener (a composition, a browser that gives no text before it goes in)
  const caret = field.selectionStart ?? field.value.length;
  const before = withoutBidiControls(field.value.slice(0, caret)).length;
  putValue(field, withoutBidiControls(field.value), before);
}

let installed: Document | undefined;

/** Installs the rule on the document, once. */
export function guardTypedText(doc: Document = document): void {
  if (installed === doc) return;
  installed = doc;
  doc.addEventListener('beforeinput', onBeforeInput, true);
  doc.addEventListener('input', onInput, true);
}
