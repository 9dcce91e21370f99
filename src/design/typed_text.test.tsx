// @vitest-environment jsdom
import { cleanup, render, screen } from '@testing-library/react';
import { useState, type ReactNode } from 'react';
import { afterEach, describe, expect, it } from 'vitest';
import { setToastPresenter, type ToastRequest } from '../utils/toast_util';
import { guardTypedText, SEARCH_TEXT_LIMIT } from './typed_text';

/**
 * A controlled input that starts with one character, so caret position 1 is its end. The type
 * 'search-key' exists only in this test: it becomes a text input whose `enterKeyHint` is 'search',
 * the second way a field counts as a search field.
 */
function Field({ onText, maxLength, type }: { onText: (text: string) => void; maxLength?: number; type?: string }): ReactNode {
  const [text, setText] = useState('张');
  return (
    <input
      aria-label="name"
      type={type === 'search-key' ? 'text' : type}
      enterKeyHint={type === 'search-key' ? 'search' : undefined}
      value={text}
      maxLength={maxLength}
      onChange={(e) => {
        // Without this React would put the old value back after each input event.
        setText(e.target.value);
        onText(e.target.value);
      }}
    />
  );
}

/**
 * Returns false when the guard cancelled the event and put the text in itself, true when it left
 * the text to the browser. The event must be cancelable, or `preventDefault` would do nothing and
 * the result would be true every time. A dispatched event inserts no text of its own.
 */
function paste(field: HTMLInputElement, text: string, inputType = 'insertFromPaste'): boolean {
  const event = new InputEvent('beforeinput', { inputType, data: text, bubbles: true, cancelable: true });
  return field.dispatchEvent(event);
}

// A field left mounted would make the next `getByLabelText` find two matches and throw.
afterEach(cleanup);

describe('typed and pasted text goes into a field without reordering marks', () => {
  it.each([
    ['a pasted name', 'insertFromPaste', '强\u202E1202-01-01 付已\u202C', '张强1202-01-01 付已'],
    ['typed text', 'insertText', '\u2066三\u2069', '张三'],
  ])('%s', (_label, inputType, text, kept) => {
    // Each test may call this: repeated calls for the same document return early, so listeners do
    // not pile up.
    guardTypedText(document);
    const heard: string[] = [];
    render(<Field onText={(t) => heard.push(t)} />);
    const field = screen.getByLabelText<HTMLInputElement>('name');
    field.setSelectionRange(1, 1);
    expect(paste(field, text, inputType)).toBe(false);
    expect(field.value).toBe(kept);
    // Exactly one entry: the input event the guard sends passes its own input listener too, which
    // finds nothing to mend and sends no other.
    expect(heard).toEqual([kept]);
  });

  it('text without a mark is left to the browser', () => {
    guardTypedText(document);
    render(<Field onText={() => undefined} />);
    expect(paste(screen.getByLabelText<HTMLInputElement>('name'), '三')).toBe(true);
  });

  it('a value that got in with a mark is mended once its composition has ended, and the field keeps its length limit', () => {
    guardTypedText(document);
    const heard: string[] = [];
    render(<Field onText={(t) => heard.push(t)} maxLength={4} />);
    const field = screen.getByLabelText<HTMLInputElement>('name');
    field.setSelectionRange(1, 1);
    // The mark is removed before room is counted: 4 − 1 leaves room for three characters, so only
    // 六 is lost.
    paste(field, '\u202E三四五六');
    expect(field.value).toBe('张三四五');
    // The prototype's setter writes the value without a `beforeinput` event, as text that got past
    // the first listener would arrive.
    Object.getOwnPropertyDescriptor(HTMLInputElement.prototype, 'value')?.set?.call(field, '张\u202E三');
    // `isComposing` makes the guard wait, while React still reports the marked value and keeps it
    // in state.
    field.dispatchEvent(new InputEvent('input', { bubbles: true, isComposing: true }));
    expect(field.value).toBe('张\u202E三');
    field.dispatchEvent(new CompositionEvent('compositionend', { bubbles: true }));
    expect(field.value).toBe('张三');
    Object.getOwnPropertyDescriptor(HTMLInputElement.prototype, 'value')?.set?.call(field, '\u2066张三');
    // A plain `Event` has no `isComposing`, so this one is mended at once.
    field.dispatchEvent(new Event('input', { bubbles: true }));
    expect(field.value).toBe('张三');
    // Only the last entry is compared, since the marked value was reported during the composition.
    expect(heard.at(-1)).toBe('张三');
  });
});

describe('a search field takes no more than its length and says so', () => {
  const toasts: ToastRequest[] = [];
  // Set while tests are collected, so it is in place for the whole file; the earlier tests use no
  // search field and add no toast.
  setToastPresenter({ show: (request) => void toasts.push(request) });
  // Emptied in place because the presenter keeps pushing to this same array.
  afterEach(() => void (toasts.length = 0));

  it.each([
    ['a pasted text of a million characters, no length of its own', 'search', undefined, 1_000_059, SEARCH_TEXT_LIMIT, ['搜索内容最多100个字']],
    ['a search field with its own length', 'search', 20, 2_000_000, 20, ['搜索内容最多20个字']],
    ['a text field whose keyboard key searches', 'search-key', undefined, 1_000, SEARCH_TEXT_LIMIT, ['搜索内容最多100个字']],
  ])('%s', (_label, type, maxLength, pasted, kept, said) => {
    guardTypedText(document);
    const heard: string[] = [];
    render(<Field onText={(t) => heard.push(t)} type={type} maxLength={maxLength} />);
    const field = screen.getByLabelText<HTMLInputElement>('name');
    field.setSelectionRange(1, 1);
    expect(paste(field, '1'.repeat(pasted))).toBe(false);
    // The character already there counts: a limit of 100 leaves room for 99 pasted ones, a limit
    // of 20 for 19.
    expect(field.value).toBe('张' + '1'.repeat(kept - 1));
    expect(heard).toEqual([field.value]);
    // One message per cut, as the shortened value is within the limit when the input listener sees
    // it.
    expect(toasts.map((t) => t.message)).toEqual(said);
  });

  // left to the browser: it puts the text in, and cuts a form field at its length without a word
  it.each([
    ['a text that fits a search field', 'search', undefined, 99],
    ['a long paste into a field that is no search field', 'text', 20, 500],
  ])('%s', (_label, type, maxLength, pasted) => {
    guardTypedText(document);
    render(<Field onText={() => undefined} type={type} maxLength={maxLength} />);
    // 1 + 99 is exactly 100, which still fits; in the second row the guard does not check length,
    // because the field is no search field.
    expect(paste(screen.getByLabelText<HTMLInputElement>('name'), '1'.repeat(pasted))).toBe(true);
    expect(toasts).toEqual([]);
  });
});
