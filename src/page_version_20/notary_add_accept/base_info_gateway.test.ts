/*
 * Checks how the office's answers turn into settings, tags, users, partners and bank managers, and
 * what comes out when an answer has the wrong shape. The first groups call the readers directly,
 * where a wrong shape throws. The later groups go through baseInfoGateway with one fixed answer
 * for every call, where a wrong shape has to come out as the call's fallback value plus a toast.
 * Those gateway cases therefore compare both the result and the collected toasts.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { answerEveryCallWith } from '../../http/test_transport';
import { baseInfoGateway, readBasConfig, readBusinessTags, readSavedTag, type BaseInfoGateway } from './base_info_gateway';

describe('the base-information tab reads the office', () => {
  // Spied functions are put back after each case, so a spy set in one does not reach the next.
  afterEach(() => vi.restoreAllMocks());

  // Flags arrive as booleans or as the texts 'true' and 'false'. An absent flag has to stay null,
  // which is different from switched off.
  it.each<[string, unknown, ReturnType<typeof readBasConfig>]>([
    ['no answer', null, { autoCheckedElectronics: null, isOpenNewNonContact: null, invalidSelectNotary: null }],
    ['no "sysConfig"', { autoCheckedElectronics: 'true' }, { autoCheckedElectronics: true, isOpenNewNonContact: null, invalidSelectNotary: null }],
    ['every flag', { autoCheckedElectronics: false, isOpenNewNonContact: true, sysConfig: { invalidSelectNotary: 'false' } }, { autoCheckedElectronics: false, isOpenNewNonContact: true, invalidSelectNotary: false }],
  ])('settings of %s', (_name, data, config) => {
    expect(readBasConfig(data)).toEqual(config);
  });

  // The second tag carries its id as tagId, so both spellings must end up in businessTagId.
  it.each([
    ['no answer', null, []],
    ['no tags', [], []],
    ['two tags', [{ businessTagId: 't1', tagName: '加急', tagType: '1' }, { tagId: 't2', tagName: '涉外' }], ['t1 加急', 't2 涉外']],
  ])('tags of %s', (_name, data, tags) => {
    expect(readBusinessTags(data).map((t) => `${t.businessTagId} ${t.tagName}`)).toEqual(tags);
  });

  it('a saved tag reads as the office sent it; no answer saved none', () => {
    // The numeric id 7 has to come out as the text '7'.
    expect(readSavedTag({ businessTagId: 7, tagName: '加急', tagType: '1' })).toMatchObject({ businessTagId: '7', tagName: '加急', tagType: '1' });
    expect(readSavedTag(null)).toBeUndefined();
  });

  // Anything but an object is turned away before its fields are read, so these give undefined,
  // whereas an object with a wrong field throws.
  it.each<[string, unknown]>([
    ['a list', [{ businessTagId: 't1' }]],
    ['a text', 't1'],
    ['a number', 7],
  ])('a saved tag that is %s gives no tag', (_name, data) => {
    expect(readSavedTag(data)).toBeUndefined();
  });

  // One bad entry fails the whole list, even after a good one: the tag t1 is not returned on its
  // own.
  it.each<[string, (data: unknown) => unknown, unknown]>([
    ['settings that are a list', readBasConfig, [{ autoCheckedElectronics: true }]],
    ['settings that are a text', readBasConfig, 'true'],
    ['a "sysConfig" that is a number', readBasConfig, { sysConfig: 1 }],
    ['tags that are a record', readBusinessTags, { businessTagId: 't1' }],
    ['tags that are a text', readBusinessTags, 't1,t2'],
    ['a tag that is a text', readBusinessTags, [{ businessTagId: 't1' }, '加急']],
    ['a tag that is null', readBusinessTags, [null]],
    ['a saved tag whose name is a record', readSavedTag, { businessTagId: 't1', tagName: { text: '加急' } }],
  ])('%s fail the reading', (_name, read, data) => {
    // The reader runs inside a function so that expect can catch what it throws.
    expect(() => read(data)).toThrow();
  });

  it('calls whose answers do not read give none, with the unreadable answer\'s sentence', async () => {
    const toasts = answerEveryCallWith('x');
    expect([await baseInfoGateway.queryBasConfig(), await baseInfoGateway.listByType('1'), await baseInfoGateway.saveTag('加急', '1')]).toEqual([undefined, [], undefined]);
    // a saved tag that is no object is no tag, and no unreadable answer
    expect(toasts).toEqual(Array(2).fill('服务端接口返回数据格式不对'));
  });
  // Each call is kept as a function so that a table row can name it and the test can run it after
  // the answer has been set.
  type Call = (g: BaseInfoGateway) => Promise<unknown>;
  const users: Call = (g) => g.queryUserByRoles('gzy,gzyzl');
  const partner: Call = (g) => g.queryIndividuationConfig(4);
  const managers: Call = (g) => g.selectBankManager();
  const savedManager: Call = (g) => g.saveBankManager('王行');

  // Only the first partner is read, so the stray 'x' behind it does no harm. A bank manager answer
  // of true still counts as saved, just without a manager.
  it.each<[string, Call, unknown, unknown]>([
    ['users of no answer', users, null, []],
    ['users of an answer that is no list', users, { userId: 'u1' }, []],
    ['a user with a numeric id', users, [{ userId: 3, userName: '李', roleCodes: 'gzy' }], [{ userId: '3', userName: '李', roleCodes: 'gzy' }]],
    ['a partner of an empty list', partner, [], undefined],
    ['a partner of an answer that is no list', partner, { referenceId: 'u1' }, undefined],
    ['the first of two partners', partner, [{ referenceId: 'u1', referenceName: '赵' }, 'x'], { referenceId: 'u1', referenceName: '赵' }],
    ['bank managers of no answer', managers, null, []],
    ['a bank manager without an id', managers, [{ notarBankManagerName: '王行' }], [{ notarBankManagerName: '王行', notarBankManagerId: '' }]],
    ['a saved bank manager that is no record', savedManager, true, { saved: true, manager: undefined }],
  ])('%s reads without a toast', async (_name, call, data, expected) => {
    const toasts = answerEveryCallWith(data);
    expect(await call(baseInfoGateway)).toEqual(expected);
    expect(toasts).toEqual([]);
  });

  // The fallback depends on the call: undefined for users and partners, an empty list for bank
  // managers, and saved false for a saved manager.
  it.each<[string, Call, unknown, unknown]>([
    ['a user that is a text', users, [{ userId: 'u1' }, 'u2'], undefined],
    ['a user that is null', users, [null, { userId: 'u2' }], undefined],
    ['a user whose roles are a list', users, [{ userId: 'u1', roleCodes: ['gzy'] }], undefined],
    ['a first partner that is a text', partner, ['u1', { referenceId: 'u2' }], undefined],
    ['a partner whose name is a record', partner, [{ referenceId: 'u1', referenceName: { cn: '赵' } }], undefined],
    ['bank managers that are a record', managers, { notarBankManagerName: '王行' }, []],
    ['a bank manager that is a number', managers, [{ notarBankManagerName: '王行' }, 5], []],
    ['a saved bank manager whose name is a list', savedManager, { notarBankManagerName: ['王行'] }, { saved: false }],
  ])('%s fail the reading: the unreadable answer\'s sentence', async (_name, call, data, expected) => {
    const toasts = answerEveryCallWith(data);
    expect(await call(baseInfoGateway)).toEqual(expected);
    // Comparing the whole list also proves that the message appears exactly once.
    expect(toasts).toEqual(['服务端接口返回数据格式不对']);
  });
});
