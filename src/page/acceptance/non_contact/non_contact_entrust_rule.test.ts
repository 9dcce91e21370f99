/*
 * Pins down when a party of a remote task is refused for its letters of authorisation, and how the
 * letter answers of the server are read. The rule functions are called directly with parties built
 * from JSON. The submission check runs on a hand-made capability check and letter api, whose
 * queued answers are used up one per call, so the order of the calls decides what each party
 * meets. The last groups use the real reading code, on plain data or through HttpClient with a
 * canned answer.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { HttpClient } from '../../../http/http_client';
import { answerEveryCallWith } from '../../../http/test_transport';
import { NonContactAddInfoBean, NonContactSelectPersonBean } from '../../../bean/non_contact_add_info_bean';
import type { EntrustCapabilityCheck } from '../../../service/entrust_book_service';
import { entrustPrincipalPersonId, enterpriseLegalPersonInfoError, fileNameOf, requiresEntrustMaterial, suffixOf, savedLettersOf, validateEntrustMaterial, type SavedLetter } from './non_contact_entrust_rule';
import { firstGenEntrustApi, letterAddress, NonContactEntrustCaCapability, type FirstGenEntrustApi } from './non_contact_entrust_ca_capability';

const party = (json: Record<string, unknown>) => NonContactSelectPersonBean.fromJson({ personId: 'P1', personName: '王五', ...json });
/**
 * With this company id the rules look up letters for agent "P1" and principal "C1".
 */
const agentOfCompany = { type: 3, companyId: 'C1' };

describe('who needs letters of authorisation', () => {
  // Codes "1" and "5" both count for an agent, but only "1" for a representative. Type 414 is
  // outside the four-element set (111, 800, 801), so it needs letters. A missing certificate type
  // needs none here, because enterpriseLegalPersonInfoError refuses that party first.
  it.each<[string, Record<string, unknown>, string[], boolean]>([
    ['an agent of a company who signs', agentOfCompany, ['1'], true],
    ['an agent of a company in a video', agentOfCompany, ['5'], true],
    ['an agent of a company who only pays and supplies', agentOfCompany, ['10', '30'], false],
    ['an agent of a company customer', { type: 3, customerType: 2 }, ['1'], true],
    ['an agent of a person', { type: 3 }, ['1', '5'], false],
    ['a representative with a four-element certificate', { type: 2, certType: 111, certNo: 'X' }, ['1'], false],
    ['a representative with a passport who signs', { type: 2, certType: 414 }, ['1'], true],
    ['a representative with a passport in a video only', { type: 2, certType: 414 }, ['5'], false],
    ['a representative without a certificate type', { type: 2 }, ['1'], false],
    ['a person', { type: 1, companyId: 'C1' }, ['1', '5'], false],
  ])('%s', (_, json, codes, needs) => expect(requiresEntrustMaterial(party(json), codes)).toBe(needs));

  // A company id wins over the party's type and its principalId, and is trimmed: " C1 " gives
  // "C1". One of blanks only counts as absent, so the representative falls back to its own id,
  // "P1".
  it.each<[Record<string, unknown>, string | null]>([
    [{ companyId: ' C1 ', type: 3, principalId: 'X' }, 'C1'],
    [{ companyId: '  ', type: 2 }, 'P1'],
    [{ type: 3, principalId: 'X' }, 'X'],
    [{ type: 1 }, null],
  ])('the principal of %j is %s', (json, principal) => expect(entrustPrincipalPersonId(party(json))).toBe(principal));

  // The number is asked for only with a four-element type: 800 without one is refused, 414 passes.
  // Without code "1" the certificate is not looked at, so { type: 2 } passes with "5".
  it.each<[Record<string, unknown>, string[], string | null]>([
    [{ type: 2 }, ['1'], '请完善法定代表人证件类型信息后重试'],
    [{ type: 2, certType: 111, certNo: ' ' }, ['1'], '请完善法定代表人证件号码信息后重试'],
    [{ type: 2, certType: 800 }, ['1'], '请完善法定代表人证件号码信息后重试'],
    [{ type: 2, certType: 111, certNo: 'X' }, ['1'], null],
    [{ type: 2, certType: 414 }, ['1'], null],
    [{ type: 2 }, ['5'], null],
    [{ type: 3 }, ['1'], null],
  ])('the representative %j with %j: %s', (json, codes, message) => expect(enterpriseLegalPersonInfoError(party(json), codes)).toBe(message));
});

describe('whether the saved letters let a party be submitted', () => {
  const letter = (id: string, fileId = 'F') => ({ id, fileId });
  // Runs the check for a party signing with code "1". The `in` test keeps an explicit `enabled:
  // undefined` apart from an option left out; a plain default would turn the unknown answer into
  // true.
  const run = (loader: () => Promise<SavedLetter[] | null>, options: { enabled?: boolean | undefined; busy?: boolean[]; json?: Record<string, unknown> } = {}) => {
    // A copy, since shift empties it. The check asks twice, before and after the load, and a
    // used-up queue answers false.
    const busy = [...(options.busy ?? [])];
    return validateEntrustMaterial(
      party(options.json ?? agentOfCompany),
      ['1'],
      async () => ('enabled' in options ? options.enabled : true),
      () => busy.shift() ?? false,
      loader,
    );
  };
  // Raw entries go through savedLettersOf first, so a blank file id or an entry that is no object
  // becomes an incomplete letter, not a shorter list. Null stays null, which the check reads as a
  // failed load.
  it.each<[string, unknown[] | null, string | null]>([
    ['no letter', [], '请提供1至5份授权委托书'],
    ['one letter', [letter('1')], null],
    ['five letters', [1, 2, 3, 4, 5].map((i) => letter(String(i))), null],
    ['six letters', [1, 2, 3, 4, 5, 6].map((i) => letter(String(i))), '授权委托书最多上传5份'],
    ['a letter without a file id', [letter('1', ' ')], '授权委托书尚未保存完整，请重新选择材料'],
    ['an entry that is no object', ['x'], '授权委托书尚未保存完整，请重新选择材料'],
    ['a failed load', null, '查询授权委托书失败，请重试'],
  ])('%s', async (_, list, message) => expect(await run(async () => savedLettersOf(list))).toBe(message));

  it('a loader that throws, an operation before or after the load', async () => {
    expect(await run(async () => Promise.reject(new Error('x')))).toBe('查询授权委托书失败，请重试');
    // Busy at the first question: refused without calling the loader.
    expect(await run(async () => savedLettersOf([letter('1')]), { busy: [true] })).toBe('授权委托书正在处理，请稍后重试');
    // The one complete letter would pass, but an operation that began during the load may have
    // changed the list, so the second question still refuses.
    expect(await run(async () => savedLettersOf([letter('1')]), { busy: [false, true] })).toBe('授权委托书正在处理，请稍后重试');
  });

  it('letters off, or their answer still unknown', async () => {
    // The empty list would be refused if letters applied; false ends the check before the party is
    // looked at.
    expect(await run(async () => [], { enabled: false })).toBeNull();
    // Unknown must not count as off, or a party could go through without its letters.
    expect(await run(async () => [], { enabled: undefined })).toBe('授权委托书校验失败，请重试');
  });

  it('a representative lacking a number is refused before any letter', async () => {
    let loaded = false;
    // The comma expression records that the loader ran, then answers with an empty list.
    expect(await run(async () => ((loaded = true), []), { json: { type: 2, certType: 111 } })).toBe('请完善法定代表人证件号码信息后重试');
    expect(loaded).toBe(false);
  });

  // customerType 2 makes letters necessary, yet there is neither a company id nor a principalId,
  // so the principal is empty and nothing can be looked up.
  it('an agent without a principal', async () => expect(await run(async () => [], { json: { type: 3, customerType: 2 } })).toBe('授权委托书关联信息不完整，请重新选择当事人'));
});

describe('the capability and the submission check', () => {
  // Each ensureKnown call takes the next answer and raises `asked`; once the answers run out it
  // gives undefined, the unknown answer. validateForSubmission uses only ensureKnown, so the other
  // members are fixed.
  const check = (answers: Array<boolean | undefined>): EntrustCapabilityCheck & { asked: number } => {
    const out = {
      asked: 0,
      get enabled() {
        return false;
      },
      ensureChecked: async () => false,
      async ensureKnown() {
        out.asked++;
        return answers.shift();
      },
      resetForTest() {},
    };
    return out;
  };
  // Each listSaved call takes the next list, and null, a failed load, when none is left.
  const api = (lists: Array<unknown[] | null>): FirstGenEntrustApi => ({
    listSaved: async () => savedLettersOf(lists.shift() ?? null),
    list: async () => [],
    save: async () => true,
    remove: async () => true,
    view: async () => undefined,
    listReusable: async () => [],
    reuse: async () => true,
  });
  const config = (json: Record<string, unknown>, nodes = ['1']) => NonContactAddInfoBean.fromJson({ nodeTypeList: nodes, personInfo: { personId: 'P1', ...json } });

  it('names the first refused party, "当事人" without a name; the rest are not examined', async () => {
    // The first party, type 1, uses one capability answer but no list. The second takes the empty
    // list and is refused, so the third, which lacks a certificate type, is not reached. The
    // joined key replaces relationKey, which depends on the current user.
    const cap = new NonContactEntrustCaCapability(check([true, true]), api([[]]), (...k) => k.join('|'));
    expect(await cap.validateForSubmission('R1', [config({ personName: '张三', type: 1 }), config({ type: 3, companyId: 'C1' }), config({ personName: '赵六', type: 2 })])).toBe('当事人：请提供1至5份授权委托书');
    // Without personInfo the refusal comes before the capability is asked, so it needs no queued
    // answer.
    expect(await cap.validateForSubmission('R1', [NonContactAddInfoBean.fromJson({ nodeTypeList: ['1'] })])).toBe('请重新选择当事人');
  });

  it('an unknown answer is asked again and refused meanwhile', async () => {
    const c = check([undefined, true]);
    const cap = new NonContactEntrustCaCapability(c, api([[{ id: '1', fileId: 'F' }]]), (...k) => k.join('|'));
    const one = [config({ personName: '王五', type: 3, companyId: 'C1' })];
    // The unknown answer refuses before the load, which leaves the single list for the second
    // attempt.
    expect(await cap.validateForSubmission('R1', one)).toBe('王五：授权委托书校验失败，请重试');
    expect(await cap.validateForSubmission('R1', one)).toBeNull();
    expect(c.asked).toBe(2);
  });

  it('counts the operations of a relation while they run, also after a failure', async () => {
    const cap = new NonContactEntrustCaCapability(check([]), api([]), (...k) => k.join('|'));
    // countOf cannot give -1, so this value would show that the inner action did not run.
    let inside = -1;
    await cap.runMaterialOperation('R1', 'A', 'P', async () => {
      // The outer call has set the count to 1 and the inner one raises it to 2. Each lowers it by
      // one as it ends, and the key is dropped at zero.
      await cap.runMaterialOperation('R1', 'A', 'P', async () => (inside = cap.countOf('R1', 'A', 'P')));
    });
    expect(inside).toBe(2);
    // The failure reaches the caller, but the count is lowered all the same; otherwise the
    // relation would stay busy and block submission.
    await expect(cap.runMaterialOperation('R1', 'A', 'P', async () => Promise.reject(new Error('x')))).rejects.toThrow('x');
    expect(cap.countOf('R1', 'A', 'P')).toBe(0);
  });
});

describe('names of picked files', () => {
  // The last dot decides and the case is kept. In "trailing." the dot is the final character, so
  // nothing follows it.
  it.each([
    ['a.pdf', 'pdf'],
    ['a.b.PNG', 'PNG'],
    ['noext', ''],
    ['trailing.', ''],
  ])('the suffix of %s is "%s"', (name, suffix) => expect(suffixOf(name)).toBe(suffix));
  // A path ending in "/" is returned whole, not as an empty name.
  it.each([
    ['/tmp/x/委托书.pdf', '委托书.pdf'],
    ['plain.pdf', 'plain.pdf'],
    ['/tmp/dir/', '/tmp/dir/'],
  ])('the name of %s is %s', (path, name) => expect(fileNameOf(path)).toBe(name));
});

describe('the address of a letter to preview', () => {
  it.each([
    ['an address', { downFileUrl: 'https://obs.example/l.pdf' }, 'https://obs.example/l.pdf'],
    ['no address', { downFileUrl: null }, ''],
    ['no answer', null, ''],
  ])('%s reads as %j', (_name, data, url) => expect(letterAddress(data)).toBe(url));

  // One wrong kind fails the reading instead of passing for "no address", which reads as empty
  // text.
  it.each([
    ['a list', [{ downFileUrl: 'https://obs.example/l.pdf' }]],
    ['a text', 'https://obs.example/l.pdf'],
    ['an address that is a record', { downFileUrl: { url: 'x' } }],
    ['an address that is a list', { downFileUrl: ['x'] }],
  ])('an answer that is %s fails the reading', (_name, data) => expect(() => letterAddress(data)).toThrow(TypeError));
});

describe('the letters of a relation as the office lists them', () => {
  afterEach(() => {
    vi.restoreAllMocks();
    HttpClient.resetTransport();
  });

  const relation = { notaryFileId: 'C1', agentPersonId: 'a1', principalPersonId: 'p1' };
  type Call = (api: FirstGenEntrustApi) => Promise<unknown>;
  const saved: Call = (api) => api.list(relation);
  const reusable: Call = (api) => api.listReusable(relation);

  // The two lists treat a missing id differently: a saved letter stays, with a null id, while an
  // earlier one is dropped, as it could not be named for reuse. The number 9 becomes "9".
  it.each<[string, Call, unknown, unknown]>([
    ['saved letters of no answer', saved, null, []],
    ['a saved letter with an empty id', saved, [{ id: '', fileName: '委托书', suffix: 'pdf' }], [{ id: null, fileName: '委托书', suffix: 'pdf' }]],
    ['earlier letters of no answer', reusable, null, []],
    ['earlier letters, one without an id', reusable, [{ id: 9, fileName: '委托书', orderNo: 'N1' }, { fileName: '旧' }], [{ id: '9', fileName: '委托书', orderNo: 'N1' }]],
  ])('%s reads without a toast', async (_name, call, data, expected) => {
    const toasts = answerEveryCallWith(data);
    expect(await call(firstGenEntrustApi)).toEqual(expected);
    expect(toasts).toEqual([]);
  });

  // One unreadable entry fails the whole list, even after a good one, so a partial list is not
  // taken for the full one.
  it.each<[string, Call, unknown]>([
    ['saved letters that are a record', saved, { id: 'm1' }],
    ['a saved letter that is a text', saved, [{ id: 'm1' }, 'm2']],
    ['a saved letter whose name is a record', saved, [{ id: 'm1', fileName: { cn: '委托书' } }]],
    ['earlier letters that are a text', reusable, 'm1'],
    ['an earlier letter that is a number', reusable, [{ id: 'm1' }, 2]],
  ])('%s fail the reading: no list, the unreadable answer\'s sentence', async (_name, call, data) => {
    const toasts = answerEveryCallWith(data);
    expect(await call(firstGenEntrustApi)).toBeUndefined();
    expect(toasts).toEqual(['服务端接口返回数据格式不对']);
  });
});
