// A first-generation dictionary entry: "label", "sort", "value" (kept as the text form of the JSON
// value, so a missing or null value is the text "null") and "typeCode". The typed keys are
// checked: a dictionary that sends another type fails to decode. An entry made in code (a fixed
// option list) sets only label and value. A missing label stays missing and is written as null.
import { defineRecord, F } from '../utils/record';

export class DictBean extends defineRecord('DictBean', {
  label: F.str(),
  sort: F.int(),
  value: F.textForm({ init: '' }),
  typeCode: F.str(),
}) {
  declare value: string;

  /** The label as option lists and pickers show it: the empty text when the entry has none. */
  get labelText(): string {
    return this.label ?? '';
  }
}

/** The label of the first entry of the list with the value; undefined when none has it. */
export function dictLabelOf(value: unknown, list: readonly DictBean[]): string | undefined {
  return list.find((item) => item.value === value)?.labelText;
}
