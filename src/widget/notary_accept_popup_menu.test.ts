/*
 * Checks the more menu without rendering it: which entries byDefault yields for a mode and a pair
 * of statuses, how entries compare, and what handleAction calls and hands back. The entry table
 * passes each option explicitly, so the app's Constant.isStandardVersion is not consulted. The
 * action tests pass an environment of mocks, so the default one, which opens real pages, is not
 * built.
 */
import { describe, expect, it, vi } from 'vitest';
import { NotaryAcceptHelperApproveResult } from './notary_accept_helper';
import { NonNotaryAcceptPopupMenuItem, NotaryAcceptPopupActionHelper, NotaryAcceptPopupMenuButton, NotaryAcceptPopupMenuItem as Item, type PopupActionEnv } from './notary_accept_popup_menu';

const titles = (items: Item[]) => items.map((i) => i.title);

describe('the entries a case offers', () => {
  // An empty flow status still offers 上报审批, because hideAction is false for empty text; at "3" the
  // number meets the >= 3 limit and the entry goes. Mode 2 leaves out 上报审批 and 取数列表 whatever the
  // statuses, while the two queries depend on showQuery alone.
  it.each([
    [1, '1', '3', true, false, ['上报审批', '卷宗作废', '卷宗备注', '取数列表']],
    [1, '2', '3', false, false, ['上报审批', '卷宗作废', '卷宗备注']],
    [1, '3', '3', true, false, ['卷宗作废', '卷宗备注', '取数列表']],
    [1, '1', '1', false, true, ['卷宗作废', '卷宗备注', '房屋查询', '综合查询']],
    [1, '', '3', true, true, ['上报审批', '卷宗作废', '卷宗备注', '取数列表', '房屋查询', '综合查询']],
    [2, '1', '3', true, false, ['卷宗作废', '卷宗备注']],
    [2, '1', '3', true, true, ['卷宗作废', '卷宗备注', '房屋查询', '综合查询']],
  ])('mode %i, flow %j, accept %j, standard %s, queries %s', (mode, flowStatus, acceptStatus, isStandardVersion, showQuery, expected) => {
    expect(titles(NotaryAcceptPopupMenuButton.byDefault(mode, { flowStatus, acceptStatus, isStandardVersion, showQuery }))).toEqual(expected);
  });
});

describe('entry equality', () => {
  it('separately built entries with the same title and picture are equal and hash alike; another picture is not equal', () => {
    const a = new Item('more_remark', '卷宗备注');
    expect(a.equals(Item.remarkNotary)).toBe(true);
    expect(a.hashCode).toBe(Item.remarkNotary.hashCode);
    expect(new Item('more_cancel', '卷宗备注').equals(Item.remarkNotary)).toBe(false);
    // Same fields, other class: not equal.
    expect(new NonNotaryAcceptPopupMenuItem('more_remark', '卷宗备注').equals(Item.remarkNotary)).toBe(false);
    class Subclass extends Item {}
    // A Subclass object passes the instanceof test in equals, so it is the comparison of
    // constructors that tells the two apart.
    expect(new Subclass('more_remark', '卷宗备注').equals(Item.remarkNotary)).toBe(false);
    // These two share the picture more_remark, so only the title separates them.
    expect(Item.houseQuery.equals(Item.comprehensive)).toBe(false);
  });
});

describe('handleAction', () => {
  const c = { businessType: '0', flowStatus: '1', notaryFileId: 'A01', notaryNo: 'N-1', permissionLevel: '2', remark: '旧' };
  const envOf = (): PopupActionEnv => ({
    helper: { approveNotary: vi.fn(async () => NotaryAcceptHelperApproveResult.personJump), remarkNotary: vi.fn(async () => '新') },
    deleteNotary: vi.fn(async () => true),
    openQuery: vi.fn(async (kind: string) => `${kind}-done`),
  });

  it.each([
    [Item.deleteNotary, true],
    [new Item('more_remark', '卷宗备注'), '新'],
    [Item.approveNotary, NotaryAcceptHelperApproveResult.personJump],
    [Item.houseQuery, 'House-done'],
    [Item.comprehensive, 'Comprehensice-done'],
  ])('%s answers %j with its entry', async (item, value) => {
    const env = envOf();
    const result = await NotaryAcceptPopupActionHelper.handleAction(item, c, env);
    // The result carries the very object passed in: the remark row uses a newly built entry, which
    // is matched by equals but not swapped for the static one.
    expect(result.item).toBe(item);
    expect(result.value).toBe(value);
  });

  it('passes the case to each action; 取数列表 is the host page\'s own', async () => {
    const env = envOf();
    await NotaryAcceptPopupActionHelper.handleAction(Item.approveNotary, c, env);
    expect(env.helper.approveNotary).toHaveBeenCalledWith('0', '1', 'A01', '2');
    await NotaryAcceptPopupActionHelper.handleAction(Item.remarkNotary, c, env);
    expect(env.helper.remarkNotary).toHaveBeenCalledWith('A01', '旧');
    await NotaryAcceptPopupActionHelper.handleAction(Item.houseQuery, c, env);
    expect(env.openQuery).toHaveBeenCalledWith('House', 'N-1');
    // handleAction is async, so its throw arrives as a rejected promise and has to be awaited
    // here.
    await expect(NotaryAcceptPopupActionHelper.handleAction(Item.retrievalList, c, env)).rejects.toThrow('不支持的类型');
  });
});
