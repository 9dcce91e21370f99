/*
 * These cases pin the pure decisions of the acceptance plan, with no page, view model or network
 * behind them. A small builder turns a flow status and role codes into the rights object, and the
 * bottom-button and menu cases feed it to the plan's functions. Expected values are the literal
 * titles and tab numbers, so a changed order or wording fails here first.
 */
import { describe, expect, it } from 'vitest';
import { NotaryAcceptHelperApproveResult as R } from '../../widget/notary_accept_helper';
import { acceptTabs, approveOutcome, bottomButton, indexAfterResize, moreEntries, type CaseRights } from './add_accept_plan';

/**
 * Roles are compared as whole comma-separated codes, because a plain substring test would also
 * find 'gzy' inside 'gzyzl' and make an assistant a notary.
 */
const rights = (flowStatus: string | undefined, roles: string, loaded = true): CaseRights => ({ loaded, flowStatus, isNotary: roles.split(',').includes('gzy'), isAssistant: roles.split(',').includes('gzyzl') });

describe('the tabs of a case', () => {
  // The text 'true' adds no tab, since a flag counts only as the boolean. The fourth row thus has
  // 6 + 1 + 2 = 9 tabs.
  it.each([
    [undefined, 8, []],
    [{ newElectronicSignature: true, connectNotary: true }, 10, ['电子签名', '连线公证员']],
    [{ zeroContact: true, newNonContact: false }, 8, []],
    [{ zeroContact: true, newNonContact: true, connectNotary: 'true' }, 9, ['非接触受理']],
    [{ newElectronicSignature: true, connectNotary: true, zeroContact: true, newNonContact: true }, 11, ['电子签名', '连线公证员', '非接触受理']],
  ])('%j gives %i tabs with %j between the documents and the management tabs', (flags, count, optional) => {
    const titles = acceptTabs(flags).map((t) => t.title);
    expect(titles).toHaveLength(count);
    expect(titles.slice(0, 6)).toEqual(['基本信息', '当事人信息', '公证事项', '证据材料', '收费信息', '公证文书']);
    expect(titles.slice(6, -2)).toEqual(optional);
    expect(titles.slice(-2)).toEqual(['代办管理', '快递管理']);
  });

  it('keeps the selected index, or the last tab after the list shrank', () => {
    expect(indexAfterResize(9, 9)).toBe(8);
    expect(indexAfterResize(4, 9)).toBe(4);
  });
});

describe('the bottom button', () => {
  const text = (i: number, n: number, r: CaseRights) => bottomButton(i, n, r)?.text;
  // The last step starts at count - 3: tab 5 of 8 already has it, while tab 5 of 10 still says
  // next and tab 7 is the first to end the case. Without a loaded record the button falls back to
  // reporting.
  it.each([
    [0, 8, rights('1', 'gzy'), '保存并下一步'],
    [1, 8, rights('1', 'gzy'), undefined],
    [2, 8, rights('1', 'gzy'), '下一步'],
    [3, 8, rights('1', 'gzy'), undefined],
    [4, 8, rights('1', 'gzy'), undefined],
    [5, 8, rights('1', 'gzy'), '受理完成'],
    [5, 10, rights('1', 'gzyzl'), '下一步'],
    [6, 10, rights('1', 'gzyzl'), '下一步'],
    [7, 10, rights('1', 'gzyzl'), '案件提交'],
    [9, 10, rights('2', 'gzyzl'), '撤销提交'],
    [9, 10, rights('3', 'gzyzl'), '受理完成'],
    [7, 8, rights(undefined, 'gzyzl', false), '受理完成'],
  ])('tab %i of %i → %s', (i, n, r, expected) => {
    expect(text(i, n, r)).toBe(expected);
  });

  it('saves on tab 0, selects tab 3 directly from tab 2, guards the others, runs the last step at the end', () => {
    const r = rights('1', 'gzy');
    expect(bottomButton(0, 10, r)?.action).toEqual({ kind: 'save' });
    expect(bottomButton(2, 10, r)?.action).toEqual({ kind: 'select', index: 3 });
    expect(bottomButton(5, 10, r)?.action).toEqual({ kind: 'guarded', index: 6 });
    expect(bottomButton(8, 10, r)?.action).toEqual({ kind: 'lastStep' });
  });
});

describe('the more menu', () => {
  it.each([
    ['gzy', '1', ['案件上报', '卷宗作废', '卷宗备注']],
    ['gzyzl', '1', ['案件提交', '卷宗作废', '卷宗备注']],
    ['gzyzl', '2', ['撤销提交', '卷宗作废', '卷宗备注']],
    ['gzy,gzyzl', '1', ['案件上报', '案件提交', '卷宗作废', '卷宗备注']],
    ['gzyzl', '3', ['卷宗作废', '卷宗备注']],
  ])('roles %s, status %s → %j', (roles, status, entries) => {
    expect(moreEntries('K-1', rights(status, roles)).map((e) => e.title)).toEqual(entries);
  });

  // Two spaces count as no id because the id is trimmed first.
  it('is empty without a case id or a record', () => {
    expect(moreEntries('  ', rights('1', 'gzy'))).toEqual([]);
    expect(moreEntries('K-1', rights('1', 'gzy', false))).toEqual([]);
  });
});

describe('a report outcome', () => {
  // The numbers are positions among the six fixed tabs, which optional tabs never shift.
  it.each([
    [R.success, 'close'],
    [R.personJump, 1],
    [R.gzsxJump, 2],
    [R.chargeJump, 4],
    [R.docJump, 5],
    [R.approveJump, undefined],
  ])('%s → %j', (result, effect) => {
    expect(approveOutcome(result)).toBe(effect);
  });
});
