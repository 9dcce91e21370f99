/*
 * Exercises the letters' state without a screen or a server. `section` builds the state over a
 * fake interface and a fake api that write into one shared log, so most cases press one action and
 * compare the whole log, which checks the order of the steps as well as the absence of others. The
 * operation count is read from a real capability object, both inside the fake requests and after
 * an action has ended.
 */
import { describe, expect, it } from 'vitest';
import type { EntrustEvidBean } from '../../../page_version_20/bean/notary_evid_material_list_bean';
import { NonContactEntrustCaCapability, type EntrustFile, type FirstGenEntrustApi, type ReusableItem } from './non_contact_entrust_ca_capability';
import { NonContactEntrustBookState, type EntrustBookInputs, type EntrustBookUi } from './non_contact_entrust_book_section_model';

/**
 * Both ids are filled, so an action gets past the relation check unless a case overrides one of
 * them.
 */
const INPUTS: EntrustBookInputs = { notaryFileId: 'R1', agentPersonId: 'p2', principalPersonId: 'co1', personType: 3, personName: '赵六' };

/** A section over fakes: every call and toast lands in `log`; `busy` records the operation count seen inside each action. */
function section(opts: { inputs?: Partial<EntrustBookInputs>; letters?: EntrustFile[]; reusable?: ReusableItem[]; uploads?: Array<string | Error | undefined>; paths?: string[]; evidence?: Partial<EntrustEvidBean>[]; pick?: number; url?: string } = {}) {
  const log: string[] = [];
  const busy: number[] = [];
  // A real capability whose office check answers yes at once, so the counting under test is the
  // production code and not a fake.
  const capability = new NonContactEntrustCaCapability({ enabled: true, ensureChecked: async () => true, ensureKnown: async () => true, resetForTest() {} }, undefined, (...k) => k.join('|'));
  // Called inside save, remove and reuse, so it captures the count while the action is still
  // running; a count read afterwards could not show that.
  const seen = () => busy.push(capability.countOf('R1', 'p2', 'co1'));
  const api: FirstGenEntrustApi = {
    listSaved: async () => [],
    list: async () => (log.push('list'), opts.letters ?? []),
    save: async (_r, f) => (seen(), log.push(`save ${f.fileId} ${f.fileName} [${f.suffix}] ${f.sourceType}`), true),
    remove: async (id) => (seen(), log.push(`remove ${id}`), true),
    view: async (id) => (log.push(`view ${id}`), opts.url),
    listReusable: async () => (log.push('reusable'), opts.reusable ?? []),
    reuse: async (_r, id) => (seen(), log.push(`reuse ${id}`), true),
  };
  // A copy, because the fake upload removes entries with `shift` and the case's own array should
  // stay whole.
  const uploads = [...(opts.uploads ?? [])];
  const ui: EntrustBookUi = {
    pickEvidence: async () => opts.evidence as EntrustEvidBean[] | undefined,
    pickLocal: async () => opts.paths ?? null,
    pickText: async (texts) => (log.push(`pick ${texts.join(' | ')}`), opts.pick),
    // Logs the text, then starts the work, so "loading" stands before the requests made under the
    // box.
    whileLoading: async (text, work) => (log.push(`loading ${text}`), work()),
    confirmDelete: async (text) => (log.push(`ask ${text}`), true),
    preview: (title, url, suffix) => void log.push(`preview ${title} ${url} [${suffix}]`),
    toast: (text) => void log.push(`toast ${text}`),
    // Each call takes the next outcome: an error is thrown, anything else is returned. When the
    // outcomes run out it returns undefined, which the state treats as an upload without an id.
    upload: async () => {
      const next = uploads.shift();
      if (next instanceof Error) throw next;
      return next;
    },
  };
  const state = new NonContactEntrustBookState({ ...INPUTS, ...opts.inputs }, ui, api, capability);
  return { state, log, busy, capability };
}

describe('a party\'s letters of authorisation', () => {
  it.each<[string, Partial<EntrustBookInputs>, string]>([
    ['a legal representative', { personType: 2 }, '赵六 · 法定代表人授权委托书'],
    ['an agent', { personType: 3 }, '赵六 · 代理人授权委托书'],
  ])('%s: the title', (_, inputs, title) => expect(section({ inputs }).state.title).toBe(title));

  it.each<[string, (s: NonContactEntrustBookState) => Promise<void>]>([
    ['证据材料选择', (s) => s.onSelectEvid()],
    ['本地文件', (s) => s.onPickLocal()],
    ['沿用历史委托书', (s) => s.onReuseHistory()],
  ])('"%s" without a principal only says so', async (_, press) => {
    // Files and evidence are on offer, so a button that got past the missing principal would leave
    // further entries after the toast.
    const { state, log } = section({ inputs: { principalPersonId: '' }, paths: ['/a/b.pdf'], evidence: [{ fileId: 'f' }] });
    await press(state);
    expect(log).toEqual(['toast 缺少当事人信息']);
  });

  // An empty reply differs from no reply: it is told to the user. Neither "pick" nor "list"
  // follows, since nothing was changed.
  it('no earlier letters: the toast, and nothing more is sent', async () => {
    const { state, log } = section({ reusable: [] });
    await state.onReuseHistory();
    expect(log).toEqual(['reusable', 'toast 无可沿用的历史授权委托书']);
  });

  it('an earlier letter is offered by name and order number, reused under the loading box, then the list again', async () => {
    // Index 1 picks `m2`. Its order number is empty, so its text carries no brackets, while the
    // first reads 委托书.pdf（DD9）.
    const { state, log, busy } = section({ reusable: [{ id: 'm1', fileName: '委托书.pdf', orderNo: 'DD9' }, { id: 'm2', fileName: '旧委托书.png', orderNo: '' }], pick: 1 });
    await state.onReuseHistory();
    expect(log).toEqual(['reusable', 'pick 委托书.pdf（DD9） | 旧委托书.png', 'loading 沿用中...', 'reuse m2', 'list']);
    // One reading of 1: the reuse request ran exactly once and was counted as a running operation
    // at that moment.
    expect(busy).toEqual([1]);
  });

  it('local files: one after another, a name without "." saved without a suffix, failures told and the next file sent', async () => {
    // The four outcomes match the four paths: a padded id that is trimmed to `id1`, an empty id, a
    // thrown error, and a good id. The second and third give different toasts, and the fourth is
    // still saved.
    const { state, log, capability } = section({ paths: ['/files/委托书', '/files/b.png', '/files/c.pdf', '/files/d.jpg'], uploads: ['  id1 ', '', new Error('down'), 'id4'] });
    await state.onPickLocal();
    expect(log).toEqual([
      'loading 上传中...',
      'save id1 委托书 [] UPLOAD',
      'toast 未完成文件上传，请确认文件不超过10MB后重试',
      'toast 授权委托书上传或保存失败，请重试',
      'save id4 d.jpg [jpg] UPLOAD',
      'list',
    ]);
    // The count is back to zero although one upload failed and another threw, so the party is not
    // left blocked.
    expect(capability.countOf('R1', 'p2', 'co1')).toBe(0);
  });

  it('evidence: the chosen files with a file id are saved as evidence, then the list again; none chosen changes nothing', async () => {
    // The second file has an empty id and must be skipped: only `e1` appears in the log, under a
    // single loading box.
    const { state, log } = section({ evidence: [{ fileId: 'e1', fileName: '委托书.pdf', suffix: 'pdf' }, { fileId: '', fileName: '空.pdf' }] });
    await state.onSelectEvid();
    expect(log).toEqual(['loading 保存中...', 'save e1 委托书.pdf [pdf] EVIDENCE', 'list']);
    // An empty choice ends before the loading box and asks for no reload, hence the empty log.
    const none = section({ evidence: [] });
    await none.state.onSelectEvid();
    expect(none.log).toEqual([]);
  });

  // The suffix falls back to the file name only when the letter has none, and its case is kept:
  // a.PNG gives PNG. Without an id no address is requested at all.
  it.each<[string, EntrustFile, string | undefined, string[]]>([
    ['a letter without an id', { id: null, fileName: 'a.pdf', suffix: 'pdf' }, 'http://x/a', ['toast 暂无法预览该文件']],
    ['no address', { id: 'm1', fileName: 'a.pdf', suffix: 'pdf' }, '', ['loading 加载中...', 'view m1', 'toast 暂无法预览该文件']],
    ['the suffix from the name', { id: 'm1', fileName: 'a.PNG', suffix: '' }, 'http://x/a', ['loading 加载中...', 'view m1', 'preview a.PNG http://x/a [PNG]']],
    ['a name without "."', { id: 'm1', fileName: '委托书', suffix: '' }, 'http://x/a', ['loading 加载中...', 'view m1', 'preview 委托书 http://x/a []']],
  ])('preview of %s', async (_, file, url, expected) => {
    const { state, log } = section({ url });
    await state.preview(file);
    expect(log).toEqual(expected);
  });

  // The question comes before the loading box, and the list is read again after the removal. A
  // letter without an id is not even asked about.
  it.each<[string, EntrustFile, string[]]>([
    ['a letter without an id', { id: null, fileName: 'a.pdf', suffix: 'pdf' }, ['toast 暂无法删除该文件']],
    ['a saved letter', { id: 'm1', fileName: 'a.pdf', suffix: 'pdf' }, ['ask 确认删除该授权委托书？', 'loading 删除中...', 'remove m1', 'list']],
  ])('delete of %s', async (_, file, expected) => {
    const { state, log } = section();
    await state.confirmDelete(file);
    expect(log).toEqual(expected);
  });
});
