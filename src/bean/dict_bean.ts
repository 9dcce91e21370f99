// A first-generation dictionary entry: "label", "sort", "value" (kept as the text form of the JSON
// value, so a missing or null value is the text "null") and "typeCode". The typed keys are
// checked: a dictionary that sends another type fails to decode. An entry made in code (a fixed
// option list) sets only label and value. A missing label reads as the empty text: every option
// list and picker shows the label as text.
import { defineRecord, F } from '../utils/record';

export class DictBean extends defineRecord('DictBean', {
  label: F.str({ missing: '', init: '' }),
  sort: F.int(),
  value: F.textForm({ init: '' }),
  typeCode: F.str(),
}) {
  declare label: string;
  declare value: string;
}

/** The label of the first entry of the list with the value; undefined when none has it. */
export function dictLabelOf(value: unknown, list: readonly DictBean[]): string | undefined {
  return list.find((item) => item.value === value)?.label;
}
