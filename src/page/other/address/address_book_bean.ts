// One node of the office's address book: a department (with its sub-departments and, once loaded,
// its people) or a person.
import { DepartmentBean } from '../../../bean/department_bean';
import { DepartmentPersonBean } from '../../../bean/department_person_bean';

export class AddressBookBean {
  name: string | null = null;
  phone: string | null = null;
  id: string | null = null;
  list: AddressBookBean[] | null = null;
  detail: DepartmentPersonBean | null = null;
  /** Name and phone cut around a search keyword (search results only). */
  nameSplit: string[] = [];
  phoneSplit: string[] = [];

  constructor(init: Partial<Pick<AddressBookBean, 'name' | 'phone' | 'id' | 'list' | 'detail'>> = {}) {
    Object.assign(this, init);
  }

  get isPerson(): boolean {
    return this.detail != null;
  }

  static root(departments: AddressBookBean[]): AddressBookBean {
    return new AddressBookBean({ name: '通讯录', list: departments });
  }

  static fromDepartment(bean: DepartmentBean): AddressBookBean {
    const children = bean.children;
    return new AddressBookBean({
      name: bean.name,
      id: bean.id,
      list: children != null && children.length > 0 ? children.map((c) => AddressBookBean.fromDepartment(c as DepartmentBean)) : null,
    });
  }

  static fromDepartmentPerson(bean: DepartmentPersonBean): AddressBookBean {
    return new AddressBookBean({ name: bean.realName ?? bean.username, id: bean.id, phone: bean.phone, detail: bean });
  }

  toJson(): Record<string, unknown> {
    return {
      name: this.name,
      phone: this.phone,
      id: this.id,
      pinyin: null,
      list: this.list?.map((n) => n.toJson()) ?? null,
      detail: this.detail?.toJson() ?? null,
    };
  }
}

/**
 * The text cut around the keyword's first occurrence: before, the occurrence and (unless it starts at
 * the last character) the rest; the text alone when the keyword does not occur.
 */
export function getSplitList(text: string | null | undefined, keyword: string): string[] {
  const value = text ?? '';
  if (value === '' || keyword === '') return [value];
  const at = value.indexOf(keyword);
  if (at < 0) return [value];
  const parts = [value.slice(0, at), keyword];
  if (at !== value.length - 1) parts.push(value.slice(at + keyword.length));
  return parts;
}
