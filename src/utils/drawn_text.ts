// Text that reaches the screen from outside the app (the office's answers, a user's typing or
// pasting, a picked file's name) is drawn without the marks that reorder how it reads: the
// embeddings and overrides U+202A–U+202E, the isolates U+2066–U+2069 and the direction marks
// (U+200E, U+200F, U+061C). With them "赵强\u202E1202-01-01 付已\u202C" reads "赵强已付 10-10-2021" and a
// file "a\u202Egpj.exe" reads "aexe.jpg". The app writes none of them itself.

import type { JsonValue } from './json_utils';

const BIDI_CONTROLS = /[\u061C\u200E\u200F\u202A-\u202E\u2066-\u2069]/g;
const HAS_BIDI_CONTROL = /[\u061C\u200E\u200F\u202A-\u202E\u2066-\u2069]/;

/** The text without the marks that reorder how it is drawn, so that it reads as it is. */
export function withoutBidiControls(text: string): string {
  return HAS_BIDI_CONTROL.test(text) ? text.replace(BIDI_CONTROLS, '') : text;
}

/** True when the text holds a mark that reorders how it is drawn. */
export function hasBidiControls(text: string): boolean {
  return HAS_BIDI_CONTROL.test(text);
}

/**
 * The same JSON value with every text inside it (members of objects and ordered maps, elements of
 * lists, at any depth) drawn without reordering marks, changed in place; keys are left as they are.
 * Returns the value (a text given alone comes back as a new text).
 */
export function stripBidiControlsDeep(value: JsonValue): JsonValue {
  if (typeof value === 'string') return withoutBidiControls(value);
  if (value === null || typeof value !== 'object') return value;
  if (Array.isArray(value)) {
    for (let i = 0; i < value.length; i++) {
      const item = value[i];
      if (typeof item === 'string') value[i] = withoutBidiControls(item);
      else if (item !== null && typeof item === 'object') stripBidiControlsDeep(item);
    }
    return value;
  }
  if (value instanceof Map) {
    for (const [key, item] of value) {
      if (typeof item === 'string') value.set(key, withoutBidiControls(item));
      else if (item !== null && typeof item === 'object') stripBidiControlsDeep(item);
    }
    return value;
  }
  for (const key of Object.keys(value)) {
    const item = value[key];
    if (typeof item === 'string') {
      const plain = withoutBidiControls(item);
      if (plain === item) continue;
      // An own "__proto__" member (JSON.parse makes one) must not reach the prototype setter.
      if (key === '__proto__') Object.defineProperty(value, key, { value: plain, writable: true, enumerable: true, configurable: true });
      else value[key] = plain;
    } else if (item !== null && typeof item === 'object') stripBidiControlsDeep(item);
  }
  return value;
}
