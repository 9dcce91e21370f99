// @vitest-environment jsdom
import { cleanup, render, screen } from '@testing-library/react';
import { useState, type ReactNode } from 'react';
import { afterEach, describe, expect, it } from 'vitest';
import { guardTypedText } from './typed_text';

function Field({ onText, maxLength }: { onText: (text: string) => void; maxLength?: number }): ReactNode {
  const [text, setText] = useState('张');
  return (
    <input
      aria-label="name"
      value={text}
      maxLength={maxLength}
      onChange={(e) => {
        setText(e.target.value);
        onText(e.target.value);
      }}
    />
  );
}

function paste(field: HTMLInputElement, text: string, inputType = 'insertFromPaste'): boolean {
  const event = new InputEvent('beforeinput', { inputType, data: text, bubbles: true, cancelable: true });
  return field.dispatchEvent(event);
}

afterEach(cleanup);

describe('typed and pasted text goes into a field without reordering marks', () => {
  it.each([
    ['a pasted name', 'insertFromPaste', '强\u202E1202-01-01 付已\u202C', '张强1202-01-01 付已'],
    ['typed text', 'insertText', '\u2066三\u2069', '张三'],
  ])('%s', (_label, inputType, text, kept) => {
    guardTypedText(document);
    const heard: string[] = [];
    render(<Field onText={(t) => heard.push(t)} />);
    const field = screen.getByLabelText<HTMLInputElement>('name');
    field.setSelectionRange(1, 1);
    expect(paste(field, text, inputType)).toBe(false);
    expect(field.value).toBe(kept);
    expect(heard).toEqual([kept]);
  });

  it('text without a mark is left to the browser', () => {
    guardTypedText(document);
    render(<Field onText={() => undefined} />);
    expect(paste(screen.getByLabelText<HTMLInputElement>('name'), '三')).toBe(true);
  });

  it('a value that got in with a mark (a composition) is mended at once, and the field keeps its length limit', () => {
    guardTypedText(document);
    const heard: string[] = [];
    render(<Field onText={(t) => heard.push(t)} maxLength={4} />);
    const field = screen.getByLabelText<HTMLInputElement>('name');
    field.setSelectionRange(1, 1);
    paste(field, '\u202E三四五六');
    expect(field.value).toBe('张三四五');
    Object.getOwnPropertyDescriptor(HTMLInputElement.prototype, 'value')?.set?.call(field, '张\u202E三');
    field.dispatchEvent(new Event('input', { bubbles: true }));
    expect(field.value).toBe('张三');
    expect(heard.at(-1)).toBe('张三');
  });
});
