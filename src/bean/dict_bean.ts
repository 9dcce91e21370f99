// A first-generation dictionary entry: "label", "sort", "value" (kept as the text form of the JSON
// value, so a missing or null value is the text "null") and "typeCode".
import { JsonUtilsExtension, textForm, type JsonObject } from '../utils/json_utils';

export class DictBean {
  label = '';
  sort = 0;
  value = '';
  typeCode = '';

  constructor(init: Partial<Pick<DictBean, 'label' | 'sort' | 'value' | 'typeCode'>> = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: unknown): DictBean {
    const map = json !== null && typeof json === 'object' && !Array.isArray(json) ? (json as JsonObject) : {};
    return new DictBean({
      label: JsonUtilsExtension.getString(map, 'label'),
      sort: JsonUtilsExtension.getInt(map, 'sort'),
      value: textForm((map as Record<string, unknown>).value),
      typeCode: JsonUtilsExtension.getString(map, 'typeCode'),
    });
  }

  toJson(): JsonObject {
    return { label: this.label, sort: this.sort, value: this.value, typeCode: this.typeCode };
  }
}

/** The label of the first entry of the list with the value; undefined when none has it. */
export function dictLabelOf(value: unknown, list: readonly DictBean[]): string | undefined {
  return list.find((item) => item.value === value)?.label;
}
