/*
 * Checks the plain functions behind the approval header card from tables of cases, without
 * rendering. The marks depend on each other, since a voided case suppresses urgency and secret,
 * while the level line and the height each follow from one input. Missing information must give
 * defaults instead of an error.
 */
import { describe, expect, it } from 'vitest';
import { headInfoHeight, headInfoLevel, headInfoMarks } from './korrin_approve_head_info';

describe('the Korrin approval header marks', () => {
  it.each([
    ['a voided case hides urgency and secret', { isDeleted: 1, urgentName: '加急', isConfidentiality: 1 }, { voided: true, urgent: null, secret: false }],
    ['urgency containing 急 and secret', { isDeleted: 0, urgentName: '特急', isConfidentiality: 1 }, { voided: false, urgent: '特急', secret: true }],
    ['urgency without 急 shows no tag', { urgentName: '普通', isConfidentiality: 0 }, { voided: false, urgent: null, secret: false }],
    ['an empty urgency shows no tag', { urgentName: '', isConfidentiality: null }, { voided: false, urgent: null, secret: false }],
    ['no base information', null, { voided: false, urgent: null, secret: false }],
  ] as const)('%s', (_name, info, marks) => {
    // The cast admits rows that leave out isDeleted; an undefined value is not 1, so such a case
    // is not voided.
    expect(headInfoMarks(info as never)).toEqual(marks);
  });

  it.each([
    ['a level', { permissionLevel: '二级' }, '案件级别：二级'],
    ['an empty level', { permissionLevel: '' }, '案件级别：暂无'],
    ['no level', { permissionLevel: null }, '案件级别：暂无'],
    ['no base information', null, '案件级别：暂无'],
  ] as const)('%s reads %j', (_name, info, line) => {
    expect(headInfoLevel(info)).toBe(line);
  });

  it.each([
    [true, 90],
    [false, 130],
  ])('Selbrin %s gives a header %i high', (isSelbrin, height) => {
    expect(headInfoHeight(isSelbrin)).toBe(height);
  });
});
