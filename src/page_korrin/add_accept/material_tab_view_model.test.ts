/*
 * Exercises the evidence tab's model against a fake io, plus the page names the real io opens.
 * Each case builds its own model through setup, usually loads the folders first, then acts and
 * compares the beans in the model with the calls the fake has recorded. Requests are counted
 * through findEvidenceList, so a count of 2 means the first load and one reload. The page registry
 * is mocked for the whole module, and its call record is shared by the cases that use it.
 */
import { describe, expect, it, vi } from 'vitest';
import { NotaryEvidMaterialListBean } from '../../page_version_20/bean/notary_evid_material_list_bean';
import { eventBus, NotaryEvidMaterialRefresh } from '../../utils/event_bus_utils';
import { ViewState } from '../../widget/loading_state_widget';
import { openPageByName } from '../../router/page_registry';
import { materialTabIo } from './material_tab_io';
import { DELETE_QUESTION, MaterialTabViewModel, type MaterialTabIo } from './material_tab_view_model';

// Vitest lifts this call above the imports, so material_tab_io already receives the fake and no
// real page is opened.
vi.mock('../../router/page_registry', () => ({ openPageByName: vi.fn(async () => undefined) }));

/**
 * A function and not a constant, because the model ticks, expands and extends these beans; each
 * call gives fresh ones. The second folder is a quoted one whose owner, K-9, differs from the case
 * K-1, which lets the deletion test tell the two ids apart.
 */
const FOLDERS = () => [
  NotaryEvidMaterialListBean.fromJson({ evidId: 'E1', evidName: '身份证明', notaryFileEvidId: 'N1', ownerByNotaryfile: 'K-1', evidInfos: [{ evidinfoId: 'a', evidinfoFilename: 'a.jpg' }, { evidinfoId: 'v', evidinfoFilename: 'v.mp4' }] }),
  NotaryEvidMaterialListBean.fromJson({ evidId: 'E2', evidName: '引用', notaryFileEvidId: 'N2', ownerByNotaryfile: 'K-9', isQuote: true, evidInfos: [{ evidinfoId: 'q', evidinfoFilename: 'q.pdf' }] }),
];

/**
 * By default every request succeeds, every question is confirmed, and an upload fails only when
 * its path contains "bad". The overrides are spread last so that they win.
 */
function setup(io: Partial<MaterialTabIo> = {}) {
  let micros = 100;
  const fake: MaterialTabIo = {
    findEvidenceList: vi.fn(async () => FOLDERS()),
    uploadMulFile: vi.fn(async (_evidId: string, path: string) => (path.includes('bad') ? undefined : `id-${path}`)),
    deleteFiles: vi.fn(async () => true),
    delEvidence: vi.fn(async () => true),
    saveOrder: vi.fn(async () => true),
    saveEvidenceOrder: vi.fn(async () => true),
    confirm: vi.fn(async () => true),
    chooseSource: vi.fn(async () => 1),
    pick: vi.fn(async () => null),
    openMore: vi.fn(async () => undefined),
    openPreview: vi.fn(async () => undefined),
    toast: vi.fn(),
    today: () => '2026年12月28日',
    // Counts up before returning, so the values are 101, 102 and so on, with no repeats within one
    // setup.
    micros: () => ++micros,
    ...io,
  };
  return { vm: new MaterialTabViewModel('K-1', fake), io: fake };
}

describe('Korrin evidence tab', () => {
  it.each([
    ['a failed first load shows the error face', undefined, ViewState.error],
    ['no folders show the empty view', [], ViewState.empty],
    ['folders show the list', FOLDERS(), ViewState.done],
  ])('%s', async (_name, answer, state) => {
    // An undefined answer stands for a failed request and an empty array for a case without
    // folders; the model must keep the two apart.
    const { vm } = setup({ findEvidenceList: vi.fn(async () => answer) });
    await vm.getData();
    expect(vm.viewState).toBe(state);
  });

  it('an overtaken load is dropped, and the current folder is re-found by its id', async () => {
    // The promise executor runs at once, so `release` already points at the real resolver when the
    // array below is complete.
    let release: (v: NotaryEvidMaterialListBean[]) => void = () => {};
    // A queue with one answer per load: the first stays pending until released, the second is
    // ready immediately.
    const answers = [new Promise<NotaryEvidMaterialListBean[]>((r) => (release = r)), Promise.resolve(FOLDERS())];
    const { vm } = setup({ findEvidenceList: vi.fn(() => answers.shift()!) });
    const first = vm.getData();
    await vm.getData();
    vm.toggleFile(vm.folders[0], vm.folders[0].evidInfos[0], true);
    // The older load answers last, and with no folders. Were it not dropped, the list checked
    // below would be empty.
    release([]);
    await first;
    expect(vm.folders.map((f) => f.evidId)).toEqual(['E1', 'E2']);
    expect(vm.currentEvidId).toBe('E1');
    // Queued before the event is fired, since the reload takes its answer from this array and
    // would find it empty.
    answers.push(Promise.resolve(FOLDERS()));
    // The listener starts the reload without handing back a promise, so the test has to poll for
    // the result.
    eventBus.fire(new NotaryEvidMaterialRefresh());
    await vi.waitFor(() => expect(vm.folders[0].evidInfos[0].selected).toBe(false));
    // a reload clears the ticks and keeps the current folder by its id
    expect(vm.currentEvidId).toBe('E1');
    // Cancels the model's event subscriptions, so later events no longer reach it.
    vm.dispose();
  });

  it('picked files go up at once; a failed one is marked, has no id, takes no tick and is never deleted', async () => {
    const { vm, io } = setup();
    await vm.getData();
    const folder = vm.folders[0];
    await vm.uploadFiles(folder, ['/p/one.jpg', '/p/bad.jpg']);
    expect(io.uploadMulFile).toHaveBeenCalledTimes(2);
    expect(folder.expanded).toBe(true);
    // The folder starts with the two files a and v, so the slice leaves just the new rows, in the
    // order they were picked.
    expect(folder.evidInfos.slice(2).map((e) => [e.evidinfoName, e.evidinfoId, e.uploadFailed, e.createTime])).toEqual([
      ['one.jpg', 'id-/p/one.jpg', false, '2026年12月28日'],
      ['bad.jpg', null, true, '2026年12月28日'],
    ]);
    // Tries to tick all four files, the failed one included; that one refuses.
    for (const file of folder.evidInfos) vm.toggleFile(folder, file, true);
    expect(folder.evidInfos.map((e) => e.selected)).toEqual([true, true, true, false]);
    // The failed file does not count here: three ticks out of four rows still make the folder
    // fully selected.
    expect(vm.folderAllSelected(folder)).toBe(true);
    await vm.deleteSelected();
    expect(io.confirm).toHaveBeenCalledWith(DELETE_QUESTION);
    // The ids go out as one comma-separated string. Only the three ticked files are in it, and the
    // failed row is what remains in the folder.
    expect(io.deleteFiles).toHaveBeenCalledWith('a,v,id-/p/one.jpg');
    expect(io.toast).toHaveBeenCalledWith('删除成功');
    expect(folder.evidInfos.map((e) => e.evidinfoName)).toEqual(['bad.jpg']);
  });

  it('a refused deletion keeps the files and their ticks', async () => {
    const { vm } = setup({ deleteFiles: vi.fn(async () => false) });
    await vm.getData();
    vm.toggleFile(vm.folders[0], vm.folders[0].evidInfos[0], true);
    await vm.deleteSelected();
    // The first file stays ticked, so the user can try again without selecting anew.
    expect(vm.folders[0].evidInfos.map((e) => e.selected)).toEqual([true, false]);
  });

  it('a folder is deleted after the question with the keys the back end takes, then reloaded', async () => {
    const { vm, io } = setup();
    await vm.getData();
    await vm.deleteEvidFolder(vm.folders[1]);
    // The order is the folder's id within the case, the open case, then the owning case. Swapping
    // the last two would go unnoticed with the first folder, where both are K-1.
    expect(io.delEvidence).toHaveBeenCalledWith('N2', 'K-1', 'K-9');
    expect(io.findEvidenceList).toHaveBeenCalledTimes(2);
  });

  it('a folder deletion the office refuses says nothing more and reloads nothing', async () => {
    const { vm, io } = setup({ delEvidence: vi.fn(async () => false) });
    await vm.getData();
    await vm.deleteEvidFolder(vm.folders[0]);
    // Three facts in one comparison: no toast, still only the first load, and both folders in
    // place.
    expect([vi.mocked(io.toast).mock.calls, vi.mocked(io.findEvidenceList).mock.calls.length, vm.folders.length]).toEqual([[], 1, 2]);
  });

  it.each([
    [1, 'NotaryRelateUserPage', { notaryFileId: 'K-1' }],
    [2, 'NotaryQuoteEvidPage', { notaryFileId: 'K-1' }],
    [3, 'NotaryAddNewEvidPage', { notaryFileId: 'K-1', evidList: [] }],
  ])('the menu entry %i opens %s for the case', async (value, page, args) => {
    // Uses the real io, not the fake from setup, because the mapping from menu number to page name
    // lives there.
    await materialTabIo.openMore(value, 'K-1', []);
    // The mock is not reset between rows, so only the latest call belongs to this one.
    expect(vi.mocked(openPageByName).mock.calls.at(-1)).toEqual([page, args]);
  });

  // The files are a picture (a), a video (v) and a PDF (q), spread over two folders. Opening q
  // gives the list a, q with index 1: the video is left out and the list crosses folder borders.
  // The video opens by itself at index 0, without paging.
  it.each([
    ['a video alone', 'v', ['v'], 0, false],
    ['a picture among the files that are not video or audio', 'q', ['a', 'q'], 1, true],
  ])('preview: %s', async (_name, id, list, index, pageable) => {
    const { vm, io } = setup();
    await vm.getData();
    const file = vm.folders.flatMap((f) => f.evidInfos).find((e) => e.evidinfoId === id)!;
    await vm.previewTap(file);
    const args = vi.mocked(io.openPreview).mock.calls[0][0];
    expect([args.list.map((e) => e.evidinfoId), args.index, args.pageable, args.canSign]).toEqual([list, index, pageable, false]);
  });

  // The suffix in the message comes from the file name: "说明.txt" gives "txt".
  it('a file of no kind tells its suffix and opens nothing', async () => {
    const { vm, io } = setup({ findEvidenceList: vi.fn(async () => [NotaryEvidMaterialListBean.fromJson({ evidId: 'E', evidInfos: [{ evidinfoId: 't', evidinfoFilename: '说明.txt' }] })]) });
    await vm.getData();
    await vm.previewTap(vm.folders[0].evidInfos[0]);
    expect(io.toast).toHaveBeenCalledWith('当前app不支持txt文件');
    expect(io.openPreview).not.toHaveBeenCalled();
  });

  // Only a strict true triggers the reload, giving 1 + 1 = 2 loads; false and undefined leave it
  // at 1.
  it.each([
    { answer: true, loads: 2 },
    { answer: false, loads: 1 },
    { answer: undefined, loads: 1 },
  ])('a page that answers $answer loads the tab $loads time(s) in all; "新增证据" gets the folders', async ({ answer, loads }) => {
    const { vm, io } = setup({ openMore: vi.fn(async () => answer) });
    await vm.getData();
    await vm.moreAction(3);
    expect(vi.mocked(io.openMore).mock.calls[0].slice(0, 2)).toEqual([3, 'K-1']);
    expect(io.findEvidenceList).toHaveBeenCalledTimes(loads);
  });
});
