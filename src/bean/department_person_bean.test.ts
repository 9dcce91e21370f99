/*
 * Checks how a staff record decodes, which department name it shows and how its coded fields turn
 * into display text. Each case builds a record with fromJson and asks its getters. The retired
 * code is static, shared by all records, so the case that sets it must also clear it.
 */
import { describe, expect, it } from 'vitest';
import { RecordDecodeError } from '../utils/record';
import { DepartmentPersonBean, PersonDepartment } from './department_person_bean';

describe('DepartmentPersonBean', () => {
  it('reads the department id before its name and writes the name first', () => {
    const r = DepartmentPersonBean.fromJson({ deptId: 'd', deptName: '一部', personnelBusinessList: [{ id: '1', deptId: 'd2', deptName: '二部' }] });
    const keys = Object.keys(r.toJson());
    expect(keys.slice(-3)).toEqual(['deptName', 'deptId', 'personnelBusinessList']);
    expect(r.personnelBusinessList![0]).toBeInstanceOf(PersonDepartment);
    expect(r.toJson().personnelBusinessList).toEqual([{ id: '1', deptId: 'd2', deptName: '二部' }]);
    // The list has no write condition, so a missing one is still written, as null.
    expect(DepartmentPersonBean.fromJson({}).toJson().personnelBusinessList).toBeNull();
    expect(() => DepartmentPersonBean.fromJson({ sex: 1 })).toThrow(RecordDecodeError);
    expect(() => DepartmentPersonBean.fromJson({ personnelBusinessList: [{ deptName: 1 }] })).toThrow(RecordDecodeError);
  });

  it('shows the first membership when its own department is empty, and keeps showing it', () => {
    const r = DepartmentPersonBean.fromJson({ deptName: '', personnelBusinessList: [{ deptName: '综合部' }, { deptName: '二部' }] });
    expect(r.getDeptName()).toBe('综合部');
    // Reversing puts 二部 first; 综合部 still comes back because the first call remembered it.
    r.personnelBusinessList!.reverse();
    expect(r.getDeptName()).toBe('综合部');
  });

  it.each([
    [{ deptName: '一部' }, '一部'],
    [{ deptName: '' }, null],
    [{ personnelBusinessList: [] }, null],
    [{ personnelBusinessList: [{}] }, null],
  ])('%j shows the department %s', (json, name) => {
    expect(DepartmentPersonBean.fromJson(json).getDeptName()).toBe(name);
  });

  // One code feeds both fields because unknown codes part ways: "9" gives no job status but passes
  // through as the sex.
  it.each([
    ['1', '在职', '男'],
    ['2', '离职', '女'],
    ['9', null, '9'],
    [undefined, null, null],
  ])('code %j: job status %s, sex %s', (code, job, sex) => {
    const r = DepartmentPersonBean.fromJson({ jobStatus: code, sex: code });
    expect([r.getJobStatusName(), r.getSex()]).toEqual([job, sex]);
  });

  it('reads "退休" for the retired code once it is known, and only for it', () => {
    const codes = ['1', '2', '3', '4', undefined];
    const names = () => codes.map((jobStatus) => DepartmentPersonBean.fromJson({ jobStatus }).getJobStatusName());
    // The undefined code matters here: a missing status and an unset retired code are both null
    // and must not match as 退休.
    expect(names()).toEqual(['在职', '离职', null, null, null]);
    DepartmentPersonBean.retiredJobStatus = '3';
    try {
      expect(names()).toEqual(['在职', '离职', '退休', null, null]);
    } finally {
      // Without this reset, later cases would still read "3" as retired.
      DepartmentPersonBean.retiredJobStatus = null;
    }
  });
});
