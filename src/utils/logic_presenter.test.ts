/*
 * Pins down the behaviour of LogicPresenter: the recent lists kept in preferences, the usual use
 * places, the default language of a place, two server calls and the rules on who may commit. Lists
 * are seeded either through the save methods or by writing JSON straight into the store, then read
 * back and compared by id. Server calls run against a fake transport that records the requests.
 * The signed-in user is u1 throughout, and each test starts on an empty store.
 */
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { HttpClient } from '../http/http_client';
import { HttpEnv } from '../http/http_env';
import { installFakeTransport } from '../http/test_transport';
import { SaveNotaryBase } from '../bean/save_notary_base';
import { TreeDocList } from '../bean/tree_doc_list';
import { MemoryKeyValueStore } from './key_value_store';
import { ContactInfo } from '../bean/contact_info';
import { MatterBean } from '../bean/matter_list_bean';
import { LogicPresenter } from './logic_presenter';
import { PreferenceUtils } from './shared_preference_local';
import { setSignedInUserReader } from './session_user';

// The case rules read the signed-in user through the session reader.
beforeAll(() => setSignedInUserReader(() => ({ id: 'u1', realName: '', applicationClientId: '' })));
// Puts back a reader with a blank user, so u1 does not outlive these tests.
afterAll(() => setSignedInUserReader(() => ({ id: '', realName: '', applicationClientId: '' })));

const matter = (id: string): MatterBean => new MatterBean({ itemId: id, itemName: `事项${id}` });
const person = (id: string): ContactInfo => new ContactInfo({ name: `人${id}`, id });

// The recent lists live in this store; with a shared one, the records saved by one test would turn
// up in the next.
beforeEach(() => {
  PreferenceUtils.useStore(new MemoryKeyValueStore());
});

describe('recent lists', () => {
  // Saved records go to the front, an older copy with the same id disappears, and the list stops
  // at 10. In the first row A moves ahead of B and C without appearing twice; in the second, 3 new
  // and 10 stored make 13, so 8, 9 and 10 fall off the end.
  it.each([
    { stored: ['B', 'A', 'C'], saved: ['A'], expected: ['A', 'B', 'C'] },
    { stored: ['1', '2', '3', '4', '5', '6', '7', '8', '9', '10'], saved: ['x', 'y', 'z'], expected: ['x', 'y', 'z', '1', '2', '3', '4', '5', '6', '7'] },
  ])('saving $saved into $stored gives $expected', async ({ stored, saved, expected }) => {
    // Written directly as JSON, so the starting list does not depend on the save method under
    // test.
    PreferenceUtils.putString('notary_matter', JSON.stringify(stored.map(matter)));
    await LogicPresenter.saveNotaryMatter(saved.map(matter));
    expect((await LogicPresenter.getNotaryMatter())?.map((m) => m.itemId)).toEqual(expected);
  });

  it('a record without an id changes nothing; an empty-text id is an identity like any other', async () => {
    await LogicPresenter.saveContactInfo('co_notary', [person('a')]);
    // This record has a name but no id at all, which is different from the blank id used below.
    await LogicPresenter.saveContactInfo('co_notary', [new ContactInfo({ name: '无名' })]);
    expect((await LogicPresenter.getContactInfo({ key: 'co_notary' }))?.map((c) => c.id)).toEqual(['a']);
    // Two records share the blank id and one survives, so a blank id takes part in the duplicate
    // check and is also placed ahead of the stored a.
    await LogicPresenter.saveContactInfo('co_notary', [person(''), person('')]);
    expect((await LogicPresenter.getContactInfo({ key: 'co_notary' }))?.map((c) => c.id)).toEqual(['', 'a']);
    await LogicPresenter.saveNotaryMatter([matter('')]);
    expect((await LogicPresenter.getNotaryMatter())?.map((m) => m.itemId)).toEqual(['']);
  });

  it('a stored record whose identity is absent is dropped at the next save; one of the empty text stays', async () => {
    // Three stored records: one with no itemId, one with a blank itemId and B. Saving A rewrites
    // the list, and only the first of them is lost.
    PreferenceUtils.putString('notary_matter', JSON.stringify([{ itemName: '无号事项' }, matter(''), matter('B')]));
    await LogicPresenter.saveNotaryMatter([matter('A')]);
    expect((await LogicPresenter.getNotaryMatter())?.map((m) => m.itemId)).toEqual(['A', '', 'B']);
  });

  it('sorts the merged people by the given comparison, then keeps the first 10', async () => {
    // The ids are padded to p01 through p12 so that text order matches number order.
    const ids = Array.from({ length: 12 }, (_, i) => `p${String(i + 1).padStart(2, '0')}`);
    // The comparison sorts descending. Sorting comes before the cut, so p12 down to p03 remain;
    // cutting first would have lost p11 and p12 instead.
    await LogicPresenter.saveContactInfo('notary_assist', ids.map(person), { compare: (a, b) => (b.id ?? '').localeCompare(a.id ?? '') });
    expect((await LogicPresenter.getContactInfo({ key: 'notary_assist' }))?.map((c) => c.id)).toEqual([...ids].reverse().slice(0, 10));
  });

  it('removeNoInAll drops ids missing from allList and stores exactly the rest', async () => {
    await LogicPresenter.saveContactInfo('notary_person', [person('a'), person('b'), person('c'), person('d')]);
    // Despite being a read, this call writes the filtered list back: b and d are not in allList
    // and are gone from the store as well.
    const filtered = await LogicPresenter.getContactInfo({ key: 'notary_person', removeNoInAll: true, allList: [person('a'), person('c')] });
    expect(filtered?.map((c) => c.id)).toEqual(['a', 'c']);
    // Read again without the filter, which shows that the stored list itself has shrunk.
    expect((await LogicPresenter.getContactInfo({ key: 'notary_person' }))?.map((c) => c.id)).toEqual(['a', 'c']);
  });

  it('a stored text that is not JSON fails the read; not a list gives absent', async () => {
    PreferenceUtils.putString('under_taker', '{oops');
    // Called without a key, getContactInfo reads under_taker, the entry written just above. Broken
    // JSON rejects the promise, so callers have to expect a failure as well as an absent list.
    await expect(LogicPresenter.getContactInfo()).rejects.toThrow();
    // Valid JSON that holds an object instead of a list is not an error; the answer is undefined.
    PreferenceUtils.putString('under_taker', '{"a":1}');
    expect(await LogicPresenter.getContactInfo()).toBeUndefined();
  });

  it('fills pinyin search fields on request', async () => {
    PreferenceUtils.putString('notary_matter', JSON.stringify([{ itemId: '1', itemName: '继承公证' }]));
    // The stored record has no pinyin fields; they are worked out during the read, one with full
    // syllables and one with the first letter of each.
    expect((await LogicPresenter.getNotaryMatter({ hasPinyin: true }))?.[0]).toMatchObject({ pinyin: 'jichenggongzheng', pinyinFirst: 'jcgz' });
  });
});

describe('use places', () => {
  // Types 3 and 4 get the four usual places at the front of the list, each with an id made of name
  // and code, such as 美国840. Type 1 leaves the list as it was.
  it.each([
    { type: 3, list: [] as ContactInfo[], expected: ['美国840', '加拿大124', '新加坡702', '澳大利亚036'] },
    { type: 1, list: [person('x')], expected: ['x'] },
    {
      type: 4,
      list: [person('x'), new ContactInfo({ name: '加拿大', code: '124', id: 'old' }), new ContactInfo({ name: '美国', code: '840', id: 'older' })],
      expected: ['美国840', '加拿大124', '新加坡702', '澳大利亚036', 'x', 'older'],
    },
  ])('resetUsualAreaList for type $type', async ({ type, list, expected }) => {
    const out = await LogicPresenter.resetUsualAreaList(new SaveNotaryBase({ notaryType: type }), list);
    // The same array must come back, changed in place, so a caller holding the list sees the
    // places too.
    expect(out).toBe(list);
    expect(out.map((a) => a.id)).toEqual(expected);
  });
});

describe('default language of a use place', () => {
  // The matching area is put second in the list, so it has to be found by its code 840 and not by
  // position.
  it('takes the numbering rule and calls back once per translation of the matching area', () => {
    const area = new ContactInfo({ name: '美国', code: '840', id: '美国840', other: { code: '840', noRule: 'US', translations: [{ code: 'en', name: '英语' }, { code: 'es', name: '西班牙语' }] } });
    const base = new SaveNotaryBase({ usePlaceCode: '840' });
    // Holds an old entry to show that the array is emptied in place. The new languages are not
    // pushed into it; they reach the caller through the callback.
    const languages: unknown[] = ['old'];
    const seen: string[] = [];
    LogicPresenter.setDefaultLanguagePad([new ContactInfo({ name: '加拿大', code: '124', id: '加拿大124' }), area], languages, base, (t) => seen.push(`${t.code}:${t.name}`));
    expect(base.noRule).toBe('US');
    expect(languages).toEqual([]);
    expect(seen).toEqual(['en:英语', 'es:西班牙语']);
  });

  // With no area for 999, neither the numbering rule nor the old languages may be touched, so
  // clearing has to wait until a match is found.
  it('changes nothing when no area matches the use place', () => {
    const base = new SaveNotaryBase({ usePlaceCode: '999', noRule: 'keep' });
    const languages = ['old'];
    LogicPresenter.setDefaultLanguagePad([new ContactInfo({ name: '美国', code: '840', other: { noRule: 'US' } })], languages, base, () => undefined);
    expect([base.usePlaceCode, base.noRule]).toEqual(['999', 'keep']);
    expect(languages).toEqual(['old']);
  });
});

describe('server calls', () => {
  // The transport and the toast spy are global to the module, so both are undone after each test,
  // even a failed one.
  afterEach(() => {
    HttpClient.resetTransport();
    vi.restoreAllMocks();
  });

  // Only the explicit false answers false. The failed call, with code 500 and null data, counts as
  // true.
  it.each([
    { answer: { code: 0, message: '', data: false }, expected: false },
    { answer: { code: 0, message: '', data: true }, expected: true },
    { answer: { code: 500, message: '失败', data: null }, expected: true },
  ])('getMultDate answers $expected for $answer.data (code $answer.code)', async ({ answer, expected }) => {
    // Silences the message that a failed call may show, which has no place in a test run.
    vi.spyOn(HttpEnv, 'showToast').mockImplementation(() => undefined);
    const sent = installFakeTransport(() => ({ json: answer }));
    expect(await LogicPresenter.getMultDate()).toBe(expected);
    // The base address lets URL parse a relative request path; only the path is compared, so the
    // host does not matter.
    expect(new URL(sent[0].url, 'https://x/').pathname).toMatch(/\/notaryApp\/api\/app\/notaryConfig\/getZTMoreMakeDate$/);
  });

  it('generateDocumentById reads the answer as a tree document; a failed call gives none', async () => {
    vi.spyOn(HttpEnv, 'showToast').mockImplementation(() => undefined);
    // The answer depends on the documentId in the request body: d1 gets a document and any other
    // id gets a failure.
    const sent = installFakeTransport((req) =>
      JSON.parse(String(req.body)).documentId === 'd1' ? { json: { code: 0, message: '', data: { id: 'doc1', docName: '询问笔录' } } } : { json: { code: 500, message: '失败', data: null } },
    );
    const doc = await LogicPresenter.generateDocumentById('d1');
    expect(doc).toBeInstanceOf(TreeDocList);
    expect(doc?.docName).toBe('询问笔录');
    // The failure comes back as undefined and is not thrown, so callers must check for a missing
    // document.
    expect(await LogicPresenter.generateDocumentById('d2')).toBeUndefined();
    // Both calls, the failed one included, must have gone out to the same path.
    expect(sent.map((r) => new URL(r.url, 'https://x/').pathname.endsWith('/notaryApp/api/app/notaryItem/genDocumentById'))).toEqual([true, true]);
  });
});

describe('rules', () => {
  // The handler must be the signed-in u1 and the state must be 3; the second and third rows each
  // break one of these.
  it.each([
    { state: 3, handler: 'u1', flag: true, expected: true },
    { state: 3, handler: 'other', flag: true, expected: false },
    { state: 2, handler: 'u1', flag: true, expected: false },
  ])('canCommitIssue($state, $handler, $flag) is $expected', ({ state, handler, flag, expected }) => {
    expect(LogicPresenter.canCommitIssue(state, handler, flag)).toBe(expected);
  });

  // The first two rows are allowed: no flow and no close type, or flow 1 with close type '0'. Each
  // later row changes one field of the first row, namely the flow, the check state or the handler,
  // and that alone is enough to refuse.
  it.each([
    { flowStatus: null, closeCaseType: null, state: 0, handler: 'u1', expected: true },
    { flowStatus: 1, closeCaseType: '0', state: 0, handler: 'u1', expected: true },
    { flowStatus: 2, closeCaseType: null, state: 0, handler: 'u1', expected: false },
    { flowStatus: null, closeCaseType: null, state: 1, handler: 'u1', expected: false },
    { flowStatus: null, closeCaseType: null, state: 0, handler: 'other', expected: false },
  ])('canCommitPreview: flow $flowStatus, close $closeCaseType, state $state, handler $handler → $expected', ({ flowStatus, closeCaseType, state, handler, expected }) => {
    const base = new SaveNotaryBase({ flowStatus, closeCaseType, makeNotaryCheck: state, undertakerId: handler });
    expect(LogicPresenter.canCommitPreview(base)).toBe(expected);
  });

  // With several dates the date shows only when a type is given, and with a single date only when
  // none is. Otherwise the result is undefined, not a blank text.
  it.each([
    { multi: true, type: '签发日', shown: true },
    { multi: true, type: '', shown: false },
    { multi: false, type: '', shown: true },
    { multi: false, type: '签发日', shown: false },
  ])('getDate multi $multi, type "$type"', ({ multi, type, shown }) => {
    expect(LogicPresenter.getDate('2024年3月5日', type, multi)).toBe(shown ? '2024年3月5日' : undefined);
  });
});
