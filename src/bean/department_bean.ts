// The office's department tree, as the address book shows it.
import { defineRecord, E, F } from '../utils/record';

/** A department with its sub-departments (to any depth). */
export class DepartmentBean extends defineRecord(
  'DepartmentBean',
  {
    children: F.list(E.self()),
    name: F.str(),
    pid: F.str(),
    id: F.str(),
    label: F.str(),
  },
  { codecs: { toJson: [{ key: 'children', when: 'present' }, 'name', 'pid', 'id', 'label'] } },
) {}
