/*
 * Checks what the base-information gateway makes of office answers of the right and the wrong
 * shape. The settings reader is called directly with raw values, while the gateway's calls run
 * through the HTTP layer with one canned answer for each call. The expected results separate two
 * outcomes: an answer that reads as empty without a message, and one that cannot be read, which
 * gives undefined and one toast. Several calls hand back unread data, so the helpers here do the
 * second reading before anything is compared.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { HttpClient, type AnswerData } from '../../http/http_client';
import { answerEveryCallWith } from '../../http/test_transport';
import { ClientInfoListBean } from '../../page_version_20/bean/client_info_list_bean';
import { EditBaseInfoBean } from '../../page_version_20/bean/edit_base_info_bean';
import { jsonListOrFail } from '../../utils/json_readers';
import { korrinBaseInfoGateway, readBasConfig, type KorrinBaseInfoGateway } from './base_info_gateway';

describe('the office settings of the Korrin base-information tab', () => {
  afterEach(() => vi.restoreAllMocks());

  // The two kinds of flag differ when nothing is set: autoCheckedElectronics falls back to false,
  // the other two stay null. autoCheckedElectronics also takes numeric text, so '1' becomes
  // Number('1') = 1 and reads as true, whereas a nullable flag accepts just a bool or the texts
  // "true" and "false".
  it.each<[string, unknown, ReturnType<typeof readBasConfig>]>([
    ['no answer', null, { autoCheckedElectronics: false, invalidSelectNotary: null, isOpenNewNonContact: null }],
    ['no "sysConfig"', { autoCheckedElectronics: '1', isOpenNewNonContact: 'true' }, { autoCheckedElectronics: true, invalidSelectNotary: null, isOpenNewNonContact: true }],
    ['a null "sysConfig"', { sysConfig: null, isOpenNewNonContact: false }, { autoCheckedElectronics: false, invalidSelectNotary: null, isOpenNewNonContact: false }],
    ['every flag', { autoCheckedElectronics: true, isOpenNewNonContact: 'false', sysConfig: { invalidSelectNotary: 'true' } }, { autoCheckedElectronics: true, invalidSelectNotary: true, isOpenNewNonContact: false }],
  ])('%s', (_name, data, config) => {
    expect(readBasConfig(data)).toEqual(config);
  });

  // Absence is tolerated but a wrong type is not: null reads as no settings, yet a list or a text
  // throws. The same holds one level down, where a null "sysConfig" passes and a text or list in
  // its place fails the whole reading, even though only one flag comes from it.
  it.each([
    ['a list', [{ autoCheckedElectronics: true }]],
    ['a text', 'true'],
    ['a number', 1],
    ['a "sysConfig" that is a text', { sysConfig: 'invalidSelectNotary' }],
    ['a "sysConfig" that is a list', { sysConfig: [{ invalidSelectNotary: true }] }],
  ])('an answer with %s fails the reading', (_name, data) => {
    expect(() => readBasConfig(data)).toThrow(TypeError);
  });

  // The TypeError of the reader must not reach the caller: it ends as undefined, the same value a
  // failed request gives, together with the toast.
  it('a call whose settings do not read gives none, with the unreadable answer\'s sentence', async () => {
    const toasts = answerEveryCallWith({ sysConfig: 'x' });
    expect(await korrinBaseInfoGateway.queryBasConfig()).toBeUndefined();
    expect(toasts).toEqual(['服务端接口返回数据格式不对']);
  });
});

describe('the Korrin base-information tab reads the case, its staff and its parties', () => {
  afterEach(() => {
    vi.restoreAllMocks();
    HttpClient.resetTransport();
  });

  type Call = (g: KorrinBaseInfoGateway) => Promise<unknown>;
  // each call as the tab reads what it hands back
  const theCase = (load: (g: KorrinBaseInfoGateway) => Promise<AnswerData | undefined>): Call => async (g) => {
    // Two steps, because the gateway returns the case unread: an undefined from the load is passed
    // on as it is, and only a real answer is turned into a bean. A wrong shape therefore shows up
    // in the second step, not in the gateway call.
    const json = await load(g);
    return json === undefined ? undefined : (await HttpClient.readAnswer(json, (j) => EditBaseInfoBean.fromJson(j)))?.notarFileId;
  };
  const found = theCase((g) => g.findBaseInfo('K-1', () => undefined));
  const saved = theCase((g) => g.saveBaseInfo({ notarFileId: 'K-1' }));
  const parties: Call = async (g) => {
    const json = await g.findPersonList('K-1');
    // The gateway already reduces an answer without a proper "list" to [], so this step fails only
    // on the entries themselves. One bad entry fails the whole list, with no partial result.
    return json === undefined ? undefined : (await HttpClient.readAnswer(json, (l) => jsonListOrFail(l).map((e) => ClientInfoListBean.fromJson(e))))?.map((p) => p.memberName);
  };
  const staff: Call = async (g) => {
    const json = await g.queryUserByRoles('gzyzl');
    return json === undefined ? undefined : HttpClient.readAnswer(json, (l) => jsonListOrFail(l).length);
  };
  // Needs no second reading, since the gateway itself parses this answer into a config.
  const partner: Call = (g) => g.queryIndividuationConfig(4);

  // A null case becomes {} in the gateway, so its number reads as null rather than undefined. Of
  // two partners only the first is read, which is why the stray text 'x' behind it does no harm,
  // and its numeric name 7 comes out as the text '7'.
  it.each<[string, Call, unknown, unknown]>([
    ['a case of no answer', found, null, null],
    ['a case', found, { notarFileId: 'K-1' }, 'K-1'],
    ['a saved case', saved, { notarFileId: 'K-1' }, 'K-1'],
    ['parties of an answer that is no page', parties, 'x', []],
    ['parties of a page whose "list" is a record', parties, { list: { memberName: '张三' } }, []],
    ['parties of a page', parties, { list: [{ memberName: '张三' }] }, ['张三']],
    ['staff of no answer', staff, null, 0],
    // only a non-empty list names staff
    ['staff of an answer that is a record', staff, { userId: 'u1' }, 0],
    ['staff of an answer that is a text', staff, 'u1', 0],
    ['a partner of an answer that is no list', partner, { referenceId: 'u1' }, undefined],
    ['a partner of an empty list', partner, [], undefined],
    ['the first of two partners', partner, [{ referenceId: 'u1', referenceName: 7 }, 'x'], { referenceId: 'u1', referenceName: '7' }],
  ])('%s reads without a toast', async (_name, call, data, expected) => {
    const toasts = answerEveryCallWith(data);
    expect(await call(korrinBaseInfoGateway)).toEqual(expected);
    // Compared after the call has settled, as the array fills while the call runs.
    expect(toasts).toEqual([]);
  });

  // Here the container is acceptable or passed through, and the content breaks the reading. A
  // valid second partner does not rescue a first one that is a text: the reader does not skip
  // ahead to a usable entry.
  it.each<[string, Call, unknown]>([
    ['a case that is a list', found, [{ notarFileId: 'K-1' }]],
    ['a case that is a text', found, 'K-1'],
    ['a saved case that is a list', saved, [{ notarFileId: 'K-1' }]],
    ['a saved case that is a number', saved, 1],
    ['a party that is a number', parties, { list: [{ memberName: '张三' }, 7] }],
    ['a first partner that is a text', partner, ['u1', { referenceId: 'u2' }]],
    ['a partner whose id is a list', partner, [{ referenceId: ['u1'] }]],
  ])('%s fails the reading: no value, the unreadable answer\'s sentence', async (_name, call, data) => {
    const toasts = answerEveryCallWith(data);
    expect(await call(korrinBaseInfoGateway)).toBeUndefined();
    expect(toasts).toEqual(['服务端接口返回数据格式不对']);
  });
});
