// A place of the city picker: its name, its code (asked for the next level) and the initial letter
// it is listed under ("#" for names without an A to Z initial).
import { isRecord } from '../../utils/json_readers';
export class AddressNode {
  constructor(
    public name: string,
    public code: string,
    public letter: string = '#',
  ) {}
}

/** A place of the app's city list: adds the code of the place one level up (empty for provinces). */
export class AddressBean extends AddressNode {
  constructor(
    name: string,
    code: string,
    public parent: string,
    letter: string = parent,
  ) {
    super(name, code, letter);
  }

  /** "name", "value" as the code, "parent" (default empty) as parent and, until the list sets it, the letter. */
  static fromJson(json: unknown): AddressBean {
    const map = isRecord(json) ? json : {};
    const text = (v: unknown) => (typeof v === 'string' ? v : typeof v === 'number' ? String(v) : '');
    const parent = text(map.parent);
    return new AddressBean(text(map.name), text(map.value), parent, parent);
  }
}
