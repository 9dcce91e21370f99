// A staff member of the office's address book, with the departments the member works in.
import { defineRecord, E, F } from '../utils/record';

/** One department membership of a staff member. */
export class PersonDepartment extends defineRecord('PersonDepartment', {
  id: F.str(),
  deptId: F.str(),
  deptName: F.str(),
}) {}

export class DepartmentPersonBean extends defineRecord(
  'DepartmentPersonBean',
  {
    id: F.str(),
    idNo: F.str(),
    phone: F.str(),
    realName: F.str(),
    sex: F.str(),
    username: F.str(),
    email: F.str(),
    personnelType: F.str(),
    position: F.str(),
    jobStatus: F.str(),
    entryTime: F.str(),
    cardNumber: F.str(),
    deptId: F.str(),
    deptName: F.str(),
    personnelBusinessList: F.list(E.record(() => PersonDepartment)),
  },
  {
    codecs: {
      toJson: [
        'id', 'idNo', 'phone', 'realName', 'sex', 'username', 'email', 'personnelType', 'position', 'jobStatus',
        'entryTime', 'cardNumber', 'deptName', 'deptId', 'personnelBusinessList',
      ],
    },
  },
) {
  /** The department name taken from the first membership, remembered once found. */
  private cachedDeptName: string | null = null;

  /**
   * The department shown: one remembered before, else "deptName" when not empty, else the
   * first membership's department (remembered); null without memberships.
   */
  getDeptName(): string | null {
    if (this.cachedDeptName != null) return this.cachedDeptName;
    if (this.deptName != null && this.deptName !== '') return this.deptName;
    const list = this.personnelBusinessList;
    if (list == null || list.length === 0) return null;
    this.cachedDeptName = list[0]?.deptName ?? null;
    return this.cachedDeptName;
  }

  /**
   * The office's code for retired staff: none is fixed yet, so no code reads as retired until one
   * is set here.
   */
  static retiredJobStatus: string | null = null;

  /** "在职" for "1", "离职" for "2", "退休" for the retired code once it is known, else null. */
  getJobStatusName(): string | null {
    if (this.jobStatus === '1') return '在职';
    if (this.jobStatus === '2') return '离职';
    const retired = DepartmentPersonBean.retiredJobStatus;
    if (retired !== null && this.jobStatus === retired) return '退休';
    return null;
  }

  /** "男" for "1", "女" for "2", any other code as it is. */
  getSex(): string | null {
    if (this.sex === '1') return '男';
    if (this.sex === '2') return '女';
    return this.sex;
  }
}
