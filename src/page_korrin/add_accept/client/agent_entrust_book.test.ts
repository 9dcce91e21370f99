/*
 * Takes the agent letters through the pure helpers, the sheet that adds letters and the list
 * state, with AgentEntrustApi tried against a fake transport. The sheet and the list get their
 * effects as injected functions, and the stubs push what happens into arrays, so a test can
 * compare what was asked, sent and told in one go. The API tests look instead at the request that
 * left and at how the raw answer was read. Their fake transport is global and is put back after
 * each test.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { HttpClient } from '../../../http/http_client';
import { installFakeTransport } from '../../../http/test_transport';
import { EntrustEvidBean } from '../../../page_version_20/bean/notary_evid_material_list_bean';
import { letterSuffix } from '../../../service/entrust_book_service';
import { AgentEntrustApi, AgentEntrustBookState, agentUploadMessage, letterPreviewUrl, showAgentEntrustSheet, type AgentEntrustFile, type AgentEntrustListDeps, type AgentEntrustSheetDeps } from './agent_entrust_book';

describe('agent letters', () => {
  // The counts decide alone: 3 of 3 is success, 2 of 3 names both numbers (3 - 2 = 1 failed), and
  // 0 is a plain failure without numbers.
  it.each([
    [3, 3, '上传成功'],
    [2, 3, '已上传2个，1个失败'],
    [0, 3, '上传失败'],
  ])('%i of %i up: %s', (done, total, text) => {
    expect(agentUploadMessage(done, total)).toBe(text);
  });

  // The material id wins when both ids are there, and an empty string counts as missing just like
  // null, so the last row ends without an address.
  it.each([
    [{ materialId: 'm1', evidInfoId: 'e1' }, 'viewEntrustBook?materialId=m1'],
    [{ materialId: null, evidInfoId: 'e1' }, 'e1'],
    [{ materialId: '', evidInfoId: '' }, undefined],
  ])('%o previews from %s', (ids, part) => {
    const url = letterPreviewUrl({ fileName: 'a.pdf', materialId: ids.materialId, evidInfoId: ids.evidInfoId });
    if (part === undefined) expect(url).toBeUndefined();
    else expect(url).toContain(part);
  });

  // Only what follows the last dot counts, so "a.b.jpg" gives "jpg"; no dot, or nothing after it,
  // gives the empty suffix and not the name.
  it.each([
    ['a.pdf', 'pdf'],
    ['letter', ''],
    ['letter.', ''],
    ['a.b.jpg', 'jpg'],
  ])('%s previews with suffix "%s"', (name, suffix) => {
    expect(letterSuffix(null, name)).toBe(suffix);
  });

  // Builds a sheet whose stubs go down the device path by default (source 1) with three files, the
  // middle one refused. A test that wants the evidence path overrides chooseSource and
  // pickEvidence.
  function sheet(over: Partial<AgentEntrustSheetDeps> = {}) {
    const toasts: string[] = [];
    const calls: string[] = [];
    const deps: AgentEntrustSheetDeps = {
      toast: (t) => toasts.push(t),
      chooseSource: async () => 1,
      pickEvidence: async () => [],
      pickLocal: async () => ['a', 'fail', 'b'],
      whileLoading: (_t, w) => w(),
      api: {
        // The path is recorded before the result is decided, so a refused file shows up in calls
        // too.
        uploadLocal: async (_a, _c, _n, path) => (calls.push(path), path !== 'fail'),
        saveEvid: async () => (calls.push('save'), true),
      },
      ...over,
    };
    return { deps, toasts, calls };
  }

  // The default stubs would go on to upload, so the empty calls prove that the ids are checked
  // before anything is chosen or sent.
  it.each([
    [null, 'np1', '缺少代理人信息'],
    ['p4', '', '未找到被代理人'],
  ])('agent %s for %s: %s, nothing sent', async (agent, client, text) => {
    const s = sheet();
    await showAgentEntrustSheet(agent, client, 'K-1', s.deps);
    expect([s.toasts, s.calls]).toEqual([[text], []]);
  });

  // "fail" sits in the middle on purpose: "b" still goes up after it, which shows that a refused
  // file does not end the batch.
  it('uploads local files one after the other and tells how many went up', async () => {
    const s = sheet();
    await showAgentEntrustSheet('p4', 'np1', 'K-1', s.deps);
    expect([s.calls, s.toasts]).toEqual([['a', 'fail', 'b'], ['已上传2个，1个失败']]);
  });

  // No choice and an empty choice both end silently without a save. A refused save is sent but
  // brings no toast from the sheet, hence the empty last column.
  it.each([
    [undefined, true, [], []],
    [[], true, [], []],
    [[EntrustEvidBean.fromJson({ evidInfoId: 'e1', fileName: 'a.pdf' })], true, ['save'], ['保存成功']],
    [[EntrustEvidBean.fromJson({ evidInfoId: 'e1', fileName: 'a.pdf' })], false, ['save'], []],
  ])('evidence %o, the office accepting %s: sends %o', async (chosen, accepted, calls, toasts) => {
    const s = sheet({ chooseSource: async () => 0, pickEvidence: async () => chosen });
    // Replaced after the sheet is built because the stub needs s.calls, which exists only then.
    s.deps.api.saveEvid = async () => (s.calls.push('save'), accepted);
    await showAgentEntrustSheet('p4', 'np1', 'K-1', s.deps);
    expect([s.calls, s.toasts]).toEqual([calls, toasts]);
  });
});

describe('an agent\'s letters as listed', () => {
  afterEach(() => HttpClient.resetTransport());

  // The answer mixes in what the reader must survive: elements that are no objects are skipped, a
  // group without a party is still read, empty or absent ids become null, a null name becomes ""
  // and the number 7 becomes "7". P1 comes twice around P2, so grouping by party would change the
  // order.
  it('reads every material element by element in the server\'s order, not grouped by represented party', async () => {
    const sent = installFakeTransport(() => ({
      json: {
        code: 0,
        data: [
          { clientNotarfilePersonId: 'P1', materials: [{ fileName: '一.pdf', materialId: 'm1', evidInfoId: '' }] },
          { clientNotarfilePersonId: 'P2', materials: [{ fileName: '二.jpg', materialId: '', evidInfoId: 'e2' }, 'no map'] },
          'no group',
          { clientNotarfilePersonId: 'P1', materials: [{ fileName: '三.png', materialId: 'm3' }] },
          { materials: [{ fileName: null, materialId: 7 }] },
        ],
      },
    }));
    expect(await AgentEntrustApi.listByAgent('F1', 'A1')).toEqual([
      { fileName: '一.pdf', materialId: 'm1', evidInfoId: null },
      { fileName: '二.jpg', materialId: null, evidInfoId: 'e2' },
      { fileName: '三.png', materialId: 'm3', evidInfoId: null },
      { fileName: '', materialId: '7', evidInfoId: null },
    ]);
    expect(new URL(sent[0].url).pathname).toBe('/notaryappv2/api/entrustBook/listEntrustBook');
    expect(JSON.parse(String(sent[0].body))).toMatchObject({ notaryFileId: 'F1', agentNotarfilePersonId: 'A1' });
    expect(JSON.parse(String(sent[0].body))).not.toHaveProperty('linkType');
  });

  // The fake would answer with success, so only the count of sent requests tells the early return
  // from an empty answer.
  it.each([
    ['no case id', '', 'A1'],
    ['no agent id', 'F1', ''],
  ])('%s: an empty list without a request', async (_name, caseId, agentId) => {
    const sent = installFakeTransport(() => ({ json: { code: 0, data: [] } }));
    expect(await AgentEntrustApi.listByAgent(caseId, agentId)).toEqual([]);
    expect(sent).toHaveLength(0);
  });

  // A failure and an agent without letters look the same to the caller: both are the empty list.
  it('a failed list gives the empty list', async () => {
    installFakeTransport(() => ({ json: { code: 500, message: '失败' } }));
    expect(await AgentEntrustApi.listByAgent('F1', 'A1')).toEqual([]);
  });
});

describe('an agent\'s letters in its form', () => {
  afterEach(() => HttpClient.resetTransport());

  // Two pieces of evidence must end up in one entrustBooks entry with two materials, not in two
  // entries. Code 0 is enough for true, even with null data.
  it('saves the chosen evidence as one letter group of the agent for the party it represents', async () => {
    const sent = installFakeTransport(() => ({ json: { code: 0, data: null } }));
    const chosen = [EntrustEvidBean.fromJson({ evidInfoId: 'e1', fileName: '一.pdf' }), EntrustEvidBean.fromJson({ evidInfoId: 'e2', fileName: '二.jpg' })];
    expect(await AgentEntrustApi.saveEvid('A1', 'P1', chosen, 'F1')).toBe(true);
    expect(new URL(sent[0].url).pathname).toBe('/notaryappv2/api/entrustBook/saveEntrustBook');
    expect(JSON.parse(String(sent[0].body))).toMatchObject({
      notaryFileId: 'F1',
      agentNotarfilePersonId: 'A1',
      entrustBooks: [{ clientNotarfilePersonId: 'P1', materials: [{ evidInfoId: 'e1', fileName: '一.pdf' }, { evidInfoId: 'e2', fileName: '二.jpg' }] }],
    });
  });

  // Builds a list state for case F1 and agent A1 that confirms and accepts everything unless
  // overridden. The list stub hands out the very objects given in, which matters because delete
  // removes by identity.
  function listed(files: AgentEntrustFile[], over: Partial<AgentEntrustListDeps> = {}) {
    const out = { toasts: [] as string[], asked: [] as string[], deleted: [] as string[], previews: [] as unknown[][] };
    const deps: AgentEntrustListDeps = {
      list: async () => files,
      delete: async (id) => (out.deleted.push(id), true),
      confirm: async (text) => (out.asked.push(text), true),
      whileLoading: (_text, work) => work(),
      toast: (t) => void out.toasts.push(t),
      preview: (...args) => void out.previews.push(args),
      ...over,
    };
    return { state: new AgentEntrustBookState('F1', 'A1', deps), out };
  }

  // The three fixtures cover the id cases: a material id only, an evidence id only, and neither.
  const letter: AgentEntrustFile = { fileName: '委托书.pdf', materialId: 'm1', evidInfoId: null };
  const fromEvidence: AgentEntrustFile = { fileName: '证据', materialId: null, evidInfoId: 'e2' };
  const nowhere: AgentEntrustFile = { fileName: '无处.pdf', materialId: null, evidInfoId: null };

  it('previews a letter with its suffix, a letter from evidence by the evidence, and tells when neither id is there', async () => {
    const { state, out } = listed([letter, fromEvidence, nowhere]);
    await state.load();
    state.files.forEach((f) => state.preview(f));
    // The address is checked only for the id it should carry, "e2" for the evidence and "m1" for
    // the letter; the evidence has no dot in its name and so an empty suffix.
    expect(out.previews.map(([title, url, suffix]) => [title, String(url).includes(title === '证据' ? 'e2' : 'm1'), suffix])).toEqual([
      ['委托书.pdf', true, 'pdf'],
      ['证据', true, ''],
    ]);
    expect(out.toasts).toEqual(['暂无法预览该文件']);
  });

  // Each row ends with the letters left of three. Only a confirmed and accepted delete takes one
  // away and says so; a letter with no material id is not even asked about.
  it.each([
    ['a letter, confirmed and accepted', letter, true, true, ['确定删除该授权委托书吗?'], ['m1'], ['删除成功'], 2],
    ['a letter, cancelled', letter, false, true, ['确定删除该授权委托书吗?'], [], [], 3],
    ['a letter the office refused to delete', letter, true, false, ['确定删除该授权委托书吗?'], ['m1'], [], 3],
    ['a letter from evidence', fromEvidence, true, true, [], [], [], 3],
  ])('deleting %s', async (_name, file, confirmed, accepted, asked, deleted, toasts, left) => {
    // The overrides write to out before it seems assigned; this works because they run only later,
    // inside delete.
    const { state, out } = listed([letter, fromEvidence, nowhere], { confirm: async (t) => (out.asked.push(t), confirmed), delete: async (id) => (out.deleted.push(id), accepted) });
    await state.load();
    await state.delete(file);
    expect([out.asked, out.deleted, out.toasts, state.files.length]).toEqual([asked, deleted, toasts, left]);
  });
});
