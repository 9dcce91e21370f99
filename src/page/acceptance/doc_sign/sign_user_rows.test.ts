/*
 * Builds signers from raw JSON, so the bean's parsing runs together with the pure row functions.
 * The first table compares name, badge and subtitle as one triple, since all three depend on
 * customer type and company count and a change to one branch can leave the others out of step. The
 * second table covers the status, which depends on the sign count alone.
 */
import { describe, expect, it } from 'vitest';
import { SignPersonBean } from '../../../bean/sign_person_bean';
import { signerBadge, signerName, signerStatus, signerSubtitle } from './sign_user_rows';

const signer = (json: Record<string, unknown>) => SignPersonBean.fromJson(json);

describe('a signer row', () => {
  it.each([
    { name: 'a person: own name, no badge, the number', json: { customerType: 1, cnName: '张三', certificateNo: '110' }, row: ['张三', '', '110'] },
    { name: 'a person agent: the role, the agents under the number', json: { customerType: 1, cnName: '张三', certificateNo: '110', roleName: '代理人', dlrNameStr: '赵一' }, row: ['张三', '代理人', '110\n赵一'] },
    { name: "a company's own entry: the company, its legal person", json: { customerType: 2, companyCnName: '甲公司', legalPersonName: '李四', companyCount: 1, certificateNo: '911' }, row: ['甲公司', '', '911\n法人：李四'] },
    { name: "a company's legal person: the person, the badge, the company", json: { customerType: 2, companyCnName: '甲公司', legalPersonName: '李四', companyCount: 0 }, row: ['李四', '法定代表人', '公司：甲公司'] },
    { name: 'an absent company count counts as 0', json: { customerType: 2, companyCnName: '甲公司', legalPersonName: '李四' }, row: ['李四', '法定代表人', '公司：甲公司'] },
    { name: 'a company agent without count: company and agents', json: { customerType: 2, companyCnName: '甲公司', roleName: '代理人', dlrNameStr: '赵一' }, row: ['', '代理人', '公司：甲公司  代理：赵一'] },
    { name: 'a company agent with count: legal person and agents', json: { customerType: 2, companyCnName: '甲公司', legalPersonName: '李四', companyCount: 2, roleName: '代理人', dlrNameStr: '赵一' }, row: ['甲公司', '代理人', '法人：李四  代理：赵一'] },
    { name: 'a blank role counts as none', json: { customerType: 1, cnName: '张三', roleName: '  ' }, row: ['张三', '', ''] },
    { name: 'another customer type with a count: no badge', json: { customerType: 3, companyCnName: '丙', companyCount: 1, legalPersonName: '王' }, row: ['丙', '', '法人：王'] },
  ])('$name', ({ json, row }) => {
    const s = signer(json);
    // For the company agent without a count, the missing count becomes 0, which picks the absent
    // legal person and gives an empty name. The role becomes the badge, and with no number the
    // subtitle is the company and agents alone, without a line break.
    expect([signerName(s), signerBadge(s), signerSubtitle(s)]).toEqual(row);
  });

  // The boundary lies between 0 and 1. A missing count is taken as 0, so such a signer reads as
  // signed.
  it.each([
    [{ signCount: 3 }, '待签'],
    [{ signCount: 1 }, '待签'],
    [{ signCount: 0 }, '已签'],
    [{}, '已签'],
  ])('%j reads %s', (json, status) => expect(signerStatus(signer(json))).toBe(status));
});
