/*
 * Drives the letter section's state and its controller against fake dependencies, with no page and
 * no server. A setup function builds one state with its controller and logs server calls, toasts,
 * waiting texts and previews into arrays, which the tests compare in order. An empty member id
 * puts picked letters on the pending list, while a set id sends them at once, so that first
 * argument decides which path a test takes. Attaching to the controller happens in start() or in
 * an update with another controller, so tests about pending letters call start() first.
 */
import { describe, expect, it } from 'vitest';
import { EntrustEvidBean } from '../../page_version_20/bean/notary_evid_material_list_bean';
import type { MemberEntrustBook } from '../../service/entrust_book_service';
import { DELETE_LETTER_QUESTION, MemberEntrustBookController, MemberEntrustBookState, NO_PREVIEW, type MemberEntrustBookDeps, type MemberFile } from './member_entrust_book';

const evid = (evidInfoId: string, fileName: string, suffix = '') => EntrustEvidBean.fromJson({ evidInfoId, fileName, suffix });

/**
 * What the fakes answer: source 0 is the evidence picker and 1 the device's files, failing lists
 * the paths whose upload is refused, and leaving source out is a dismissed sheet.
 */
interface Options {
  stored?: MemberEntrustBook[] | undefined;
  failing?: string[];
  importOk?: boolean;
  source?: number;
  paths?: string[] | null;
  chosen?: EntrustEvidBean[];
  confirm?: boolean;
}

/**
 * The state is returned unstarted, so a test that skips start() has no initial list call in its
 * log and can compare the log from the first action on.
 */
function setUp(memberId: string, options: Options = {}) {
  const calls: unknown[][] = [];
  const toasts: string[] = [];
  const loading: string[] = [];
  const previews: unknown[][] = [];
  // Tests for the key instead of using a default, because an explicit undefined means a failed
  // list call while a missing key means an empty list.
  let stored = 'stored' in options ? options.stored : [];
  const deps: MemberEntrustBookDeps = {
    api: {
      // The variable is read when the call comes, so setStored changes what the next load answers.
      listMemberEntrustBook: async (id) => (calls.push(['list', id]), stored),
      uploadMemberEntrustBook: async (path, id) => (calls.push(['upload', path, id]), !(options.failing ?? []).includes(path)),
      importMemberEntrustBook: async (id, caseId, linkType, ids) => (calls.push(['import', id, caseId, linkType, ids]), options.importOk ?? true),
      // Answers false in all cases, which is what lets the delete test show that the list is
      // reloaded after a refused delete.
      deleteMemberEntrustBook: async (attachmentId, id) => (calls.push(['delete', attachmentId, id]), false),
    },
    chooseSource: async () => options.source,
    pickLocal: async () => options.paths ?? null,
    pickEvidence: async (caseId, preselected, linkType) => (calls.push(['pick', caseId, preselected, linkType]), options.chosen),
    // Runs the work directly and logs the text, so a loading array that stays empty proves the
    // waiting box was not used.
    whileLoading: (text, work) => (loading.push(text), work()),
    confirm: async (text) => (calls.push(['confirm', text]), options.confirm ?? true),
    preview: (...args) => void previews.push(args),
    toast: (t) => void toasts.push(t),
  };
  const controller = new MemberEntrustBookController();
  const state = new MemberEntrustBookState({ notaryFileId: 'C4', memberId, linkType: '4', controller }, deps);
  return { state, controller, deps, calls, toasts, loading, previews, setStored: (next: MemberEntrustBook[] | undefined) => (stored = next) };
}

/**
 * start() does not hand back the promise of its load; a zero timer fires after the fakes' resolved
 * promises have run, so the loaded list is in place by then.
 */
const flushed = () => new Promise((r) => setTimeout(r, 0));
const names = (files: MemberFile[]) => files.map((f) => f.fileName);
/**
 * Drops the list and pick entries but keeps the confirm question along with upload, import and
 * delete.
 */
const server = (env: ReturnType<typeof setUp>) => env.calls.filter(([kind]) => kind !== 'list' && kind !== 'pick');

describe('member letters of a new unit', () => {
  it('keeps two local files and one evidence file pending, then sends the files in turn and the evidence in one import', async () => {
    const env = setUp('', { source: 1, paths: ['/picked/a/委托书.pdf', '/picked/b/授权.jpg'], chosen: [evid('ev-2', '授权委托书.pdf', 'pdf')] });
    env.state.start();
    await env.state.onAddPress();
    await env.state.onSelectEvid();
    expect(names(env.state.files)).toEqual(['委托书.pdf', '授权.jpg', '授权委托书.pdf']);
    expect(env.state.files.every((f) => env.state.isPending(f))).toBe(true);
    // Picking alone must not reach the server while the member id is empty; the one logged entry
    // is the evidence picker, opened with nothing preselected.
    expect([env.controller.hasPending(), server(env), env.calls.filter(([k]) => k === 'pick')]).toEqual([true, [], [['pick', 'C4', [], '4']]]);

    const result = await env.controller.uploadPending('m-9');
    expect(server(env)).toEqual([
      ['upload', '/picked/a/委托书.pdf', 'm-9'],
      ['upload', '/picked/b/授权.jpg', 'm-9'],
      ['import', 'm-9', 'C4', '4', ['ev-2']],
    ]);
    // Two uploads plus one imported id give 3 of 3. The flush itself shows no waiting box, hence
    // the empty loading list.
    expect([result, env.controller.hasPending(), env.state.pending, env.loading]).toEqual([{ total: 3, stored: 3 }, false, [], []]);
  });

  it('counts what a flush could not store, and a second ask joins the flush under way', async () => {
    // Of the two uploads one is refused, and the refused import adds nothing for its one id, so
    // the count is 1 stored of 3.
    const env = setUp('', { source: 1, paths: ['/p/fail.jpg', '/p/ok.pdf'], chosen: [evid('ev-1', '营业执照.jpg')], importOk: false, failing: ['/p/fail.jpg'] });
    env.state.start();
    await env.state.onAddPress();
    await env.state.onSelectEvid();
    // Both asks are made before the first upload answers, so the pending list is still full and
    // the second gets the promise of the first.
    const [first, second] = await Promise.all([env.controller.uploadPending('m-9'), env.controller.uploadPending('m-9')]);
    expect([first, second]).toEqual([
      { total: 3, stored: 1 },
      { total: 3, stored: 1 },
    ]);
    // Three calls instead of six show that the joined flush sent nothing twice.
    expect(server(env).map(([k]) => k)).toEqual(['upload', 'upload', 'import']);
  });

  it('deletes a pending letter without a question or a call; a controller without section has nothing to send', async () => {
    const env = setUp('', { source: 1, paths: ['/p/a.pdf', '/p/b.pdf'] });
    env.state.start();
    await env.state.onAddPress();
    await env.state.delete(env.state.files[0]);
    expect([names(env.state.files), server(env)]).toEqual([['b.pdf'], []]);
    env.state.dispose();
    // b.pdf is still in the state's pending list here; the answers come from the controller having
    // let go of the section.
    expect([env.controller.hasPending(), await env.controller.uploadPending('m-1')]).toEqual([false, undefined]);
  });

  it('flushes for the member id it is given later, then reloads the stored letters', async () => {
    const env = setUp('', { source: 1, paths: ['/p/a.pdf'] });
    env.state.start();
    await env.state.onAddPress();
    // Set before the update, because the update does its own load once the flush is over.
    env.setStored([{ attachmentId: 'ma-1', fileName: 'a.pdf', fileSuffix: 'pdf' }]);
    await env.state.update({ notaryFileId: 'C4', memberId: 'm-3', linkType: '4', controller: env.controller });
    // The upload must come before the list call, or the reloaded list would lack the new letter.
    // No list call precedes them, as a load without a member id just clears the list.
    expect(env.calls).toEqual([
      ['upload', '/p/a.pdf', 'm-3'],
      ['list', 'm-3'],
    ]);
    // The row now comes from the server's answer and is a new object, and being pending is decided
    // by object identity.
    expect([names(env.state.files), env.state.isPending(env.state.files[0])]).toEqual([['a.pdf'], false]);
  });
});

describe('member letters of a saved unit', () => {
  it('loads the stored letters; a failed load keeps them; an emptied member id clears them', async () => {
    const env = setUp('m-2', { stored: [{ attachmentId: 'ma-1', fileName: '章程.pdf', fileSuffix: 'pdf' }] });
    env.state.start();
    await flushed();
    expect(names(env.state.files)).toEqual(['章程.pdf']);
    // An undefined answer is a failed load, which returns before it touches the stored list.
    env.setStored(undefined);
    await env.state.load();
    expect(names(env.state.files)).toEqual(['章程.pdf']);
    await env.state.update({ notaryFileId: 'C4', memberId: '', linkType: '4', controller: env.controller });
    expect(env.state.files).toEqual([]);
  });

  // One row each for none, one and both of two uploads refused. A refusal does not stop the next
  // upload, so the count stays 2, and when nothing went up the section shows no toast of its own.
  it.each([
    [[], '上传成功', 2],
    [['/p/b.jpg'], '已上传1个，1个失败', 2],
    [['/p/a.pdf', '/p/b.jpg'], undefined, 2],
  ])('uploads local files at once, one after another (refused %j): %s', async (failing, message, uploads) => {
    const env = setUp('m-2', { source: 1, paths: ['/p/a.pdf', '/p/b.jpg'], failing });
    await env.state.onAddPress();
    expect(env.calls.map(([k]) => k)).toEqual([...Array<string>(uploads).fill('upload'), 'list']);
    expect([env.loading, env.toasts]).toEqual([['上传中...'], message ? [message] : []]);
  });

  it('imports evidence files at once and reloads; a dismissed sheet or picker does nothing', async () => {
    // The second file has no evidence id and is filtered out, so the import carries ev-1 alone.
    const env = setUp('m-2', { source: 0, chosen: [evid('ev-1', '营业执照.jpg'), evid('', '无编号.pdf')] });
    await env.state.onAddPress();
    expect([server(env), env.loading]).toEqual([[['import', 'm-2', 'C4', '4', ['ev-1']]], ['保存中...']]);
    const idle = setUp('m-2', { source: undefined });
    await idle.state.onAddPress();
    const none = setUp('m-2', { source: 0, chosen: [] });
    await none.state.onAddPress();
    // The dismissed sheet leaves the whole log empty; for the empty choice the picker was opened,
    // so its entry is filtered out first.
    expect([idle.calls, server(none)]).toEqual([[], []]);
  });

  it('deletes a stored letter after the question and reloads even when the delete fails', async () => {
    const env = setUp('m-2', { stored: [{ attachmentId: 'ma-1', fileName: '章程.pdf', fileSuffix: 'pdf' }] });
    await env.state.load();
    await env.state.delete(env.state.files[0]);
    // Skips the list call of the explicit load above.
    expect(env.calls.slice(1)).toEqual([
      ['confirm', DELETE_LETTER_QUESTION],
      ['delete', 'ma-1', 'm-2'],
      ['list', 'm-2'],
    ]);
    expect(env.loading).toEqual(['删除中...']);
    const kept = setUp('m-2', { stored: [{ attachmentId: 'ma-1', fileName: '章程.pdf', fileSuffix: '' }], confirm: false });
    await kept.state.load();
    await kept.state.delete(kept.state.files[0]);
    // A declined question ends the deletion: no delete call and no reload follow.
    expect(kept.calls.map(([k]) => k)).toEqual(['list', 'confirm']);
  });
});

describe('previews and the controller', () => {
  const letter = (fields: Partial<MemberFile>): MemberFile => ({ attachmentId: null, fileName: '', fileSuffix: '', localPath: null, evidInfoId: null, ...fields });
  // Columns are title, address, local path and suffix. An empty fileSuffix falls back to the
  // name's ending with its case kept (x.PDF gives PDF), and a name without a dot gives an empty
  // suffix.
  it.each([
    ['a local file by its path', letter({ fileName: 'x.PDF', localPath: '/p/x.PDF' }), ['x.PDF', '', '/p/x.PDF', 'PDF']],
    ['a stored letter by its view', letter({ fileName: 'y.JPG', attachmentId: 'ma-7' }), ['y.JPG', 'viewMemberEntrustBook?attachmentId=ma-7', '', 'JPG']],
    ['an evidence file by its download', letter({ fileName: '委托书', evidInfoId: 'ev-2' }), ['委托书', 'downloadById?evidinfoId=ev-2', '', '']],
    ['its own suffix first', letter({ fileName: 'z.pdf', fileSuffix: 'png', attachmentId: 'ma-8' }), ['z.pdf', 'attachmentId=ma-8', '', 'png']],
  ])('previews %s', (_name, file, [title, url, path, suffix]) => {
    const env = setUp('m-2');
    env.state.preview(file);
    // An empty address is compared exactly, since stringContaining with an empty string would
    // match whatever address came.
    expect(env.previews).toEqual([[title, url === '' ? '' : expect.stringContaining(url), path, suffix]]);
  });

  it('has no preview without a source', () => {
    const env = setUp('m-2');
    env.state.preview(letter({ fileName: 'x.pdf' }));
    expect([env.previews, env.toasts]).toEqual([[], [NO_PREVIEW]]);
  });

  it('lets go of a section only while it still holds it', async () => {
    const env = setUp('', { source: 1, paths: ['/p/a.pdf'] });
    env.state.start();
    await env.state.onAddPress();
    const next = new MemberEntrustBookController();
    await env.state.update({ notaryFileId: 'C4', memberId: '', linkType: '4', controller: next });
    // The pending letter moves with its section: the old controller is detached and the new one
    // sees a.pdf.
    expect([env.controller.hasPending(), next.hasPending()]).toEqual([false, true]);
    const other = setUp('', { source: 1, paths: ['/p/b.pdf'] });
    other.state.start();
    // Attaching replaces the section held before, so next now points to the other one.
    await other.state.update({ notaryFileId: 'C4', memberId: '', linkType: '4', controller: next });
    await other.state.onAddPress();
    // This section no longer belongs to next, so its dispose must leave the other's b.pdf
    // reachable.
    env.state.dispose();
    expect(next.hasPending()).toBe(true);
    other.state.dispose();
    expect(next.hasPending()).toBe(false);
  });
});
