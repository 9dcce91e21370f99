/*
 * Drives the evidence tab's model without rendering, checking what it sends to the gateway, what
 * it asks of the navigation and how its folders change. A test calls setup for a fresh model with
 * mocked collaborators, and mostly loads the folders with getData before acting, since the ticks,
 * previews and orders work on loaded folders. Assertions then read the recorded calls, where the
 * first getData counts as one load. The merge visibility cases differ: they change the shared
 * Constant and must put it back.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Constant } from '../../../app_config';
import { NotaryEvidMaterialListBean } from '../../bean/notary_evid_material_list_bean';
import type { EvidMaterialGateway } from './notary_evid_material_gateway';
import { deleteFolderQuestion, NotaryEvidMaterialTabViewModel, type EvidTabNavigation } from './notary_evid_material_tab_view_model';

/**
 * A function, so that a load returns new beans and one test's ticks cannot leak into another. The
 * files cover the cases below: images, a pdf, an mp3, and x.Jpg, whose mixed-case extension is not
 * previewed. The second folder has an empty name for the deletion question.
 */
const FOLDERS = () => [
  NotaryEvidMaterialListBean.fromJson({ evidId: 'E1', evidName: '身份证明', notaryFileEvidId: 'N1', evidInfos: [{ evidinfoId: 'a', evidinfoFilename: 'a.jpg' }, { evidinfoId: 'm', evidinfoFilename: 'm.mp3' }, { evidinfoId: 'b', evidinfoFilename: 'b.pdf' }] }),
  NotaryEvidMaterialListBean.fromJson({ evidId: 'E2', evidName: '', notaryFileEvidId: 'N2', evidInfos: [{ evidinfoId: 'c', evidinfoFilename: 'c.png' }, { evidinfoId: 'x', evidinfoFilename: 'x.Jpg' }] }),
];

/**
 * The nav overrides are spread last and so win over the defaults; baseInfo matters to the signing
 * cases alone.
 */
function setup(nav: Partial<EvidTabNavigation> = {}, baseInfo: { signE?: boolean | null; newNonContact?: boolean | null } | null = null) {
  // Holds just the calls these tests reach, hence the cast; a model method that needs another
  // gateway call would throw until it is added here.
  const gateway = {
    findEvidenceList: vi.fn(async () => FOLDERS()),
    deleteFiles: vi.fn(async () => true),
    delEvidence: vi.fn(async () => true),
    compositeEvidPdf: vi.fn(async () => true),
    saveOrder: vi.fn(async () => true),
    saveEvidenceOrder: vi.fn(async () => true),
  } as unknown as EvidMaterialGateway;
  // The defaults describe a willing user: questions are confirmed and the merged file gets the
  // name '合并'.
  const navigation: EvidTabNavigation = {
    confirm: vi.fn(async () => true),
    askPdfName: vi.fn(async () => '合并'),
    // Runs the work straight away and returns its promise, so awaiting a model method also waits
    // for the wrapped work.
    loading: (work) => work(),
    chooseSource: vi.fn(async () => undefined),
    pickFor: vi.fn(async () => null),
    openMore: vi.fn(async () => undefined),
    openPreview: vi.fn(async () => undefined),
    showProgress: vi.fn(),
    toast: vi.fn(),
    // Resolves at once, so no test needs fake timers.
    delay: async () => {},
    ...nav,
  };
  return { vm: new NotaryEvidMaterialTabViewModel('C1', baseInfo, navigation, gateway), gateway, navigation };
}

describe('evidence tab', () => {
  describe('"合成PDF"', () => {
    // Constant is shared by the whole module graph, so its two values are saved here and restored
    // after each case; otherwise the last row's settings would stay for later tests.
    const kept = { serverVersion: Constant.serverVersion, isStandardVersion: Constant.isStandardVersion };
    afterEach(() => Object.assign(Constant, kept));

    // 2.2.5 is the lowest back end that shows the merge and 2.2.4 just misses it; the last row
    // shows that the version is not enough without the standard edition.
    it.each([
      { serverVersion: '2.2.5', standard: true, shown: true },
      { serverVersion: '2.3.0', standard: true, shown: true },
      { serverVersion: '2.2.4', standard: true, shown: false },
      { serverVersion: '2.2.5', standard: false, shown: false },
    ])('with back end $serverVersion, standard edition $standard: shown $shown', ({ serverVersion, standard, shown }) => {
      Object.assign(Constant, { serverVersion, isStandardVersion: standard });
      // No folders are loaded first: showMerge is answered from Constant alone.
      expect(setup().vm.showMerge).toBe(shown);
    });
  });

  it('the pull-down loads the folders again and settles its header', async () => {
    const { vm, gateway } = setup();
    await vm.getData();
    // Spied on after the first load, so the single settle counted below belongs to the pull-down.
    const settled = vi.spyOn(vm.refresh, 'finishRefreshing');
    await vm.pullDown();
    // Two loads, one settled header and still two folders: the reload replaces the list instead of
    // adding to it.
    expect([vi.mocked(gateway.findEvidenceList).mock.calls.length, settled.mock.calls.length, vm.folders.length]).toEqual([2, 1, 2]);
  });

  it('selection across folders feeds deletion; select-all acts on the current folder only', async () => {
    const { vm, gateway } = setup();
    await vm.getData();
    const [one, two] = vm.folders;
    // The second folder is ticked first and the first one last, which makes the first the current
    // folder. Select-all therefore fills a, m and b and leaves x alone.
    vm.toggleFile(two, two.evidInfos[0], true);
    vm.toggleFile(one, one.evidInfos[0], true);
    vm.onSelectAllPress();
    expect(one.evidInfos.map((e) => e.selected)).toEqual([true, true, true]);
    expect(two.evidInfos.map((e) => e.selected)).toEqual([true, false]);
    expect(vm.folderAllSelected(one)).toBe(true);
    await vm.deleteEvidClick();
    // The ids follow the order of folders and files, not of ticking: c was ticked first and comes
    // last.
    expect(vi.mocked(gateway.deleteFiles).mock.calls[0][0]).toBe('a,m,b,c');
    // Checked on the beans held since before the deletion, so the model has to take the files out
    // of these same objects.
    expect(one.evidInfos).toEqual([]);
    expect(two.evidInfos.map((e) => e.evidinfoId)).toEqual(['x']);
  });

  // Columns are the number of ticked files, the typed name, the expected message and whether a
  // request goes out. The last name has spaces around it to show that it is sent as typed.
  it.each([
    ['one file', 1, '合并', '请选择至少两个证据', false],
    ['an empty name', 2, '', '请输入文件名称！', false],
    ['two files and a name', 2, ' 合并 ', null, true],
  ])('merging with %s', async (_name, count, typed, message, sent) => {
    const { vm, gateway, navigation } = setup({ askPdfName: vi.fn(async () => typed) });
    await vm.getData();
    // A count of 2 ticks a and m, which gives the ids expected in the request.
    vm.folders[0].evidInfos.slice(0, count).forEach((e) => vm.toggleFile(vm.folders[0], e, true));
    await vm.mergePdf();
    if (message) expect(navigation.toast).toHaveBeenCalledWith(message);
    // Comparing the whole call list also proves that a refused merge sends nothing.
    expect(vi.mocked(gateway.compositeEvidPdf).mock.calls).toEqual(sent ? [[['a', 'm'], ' 合并 ']] : []);
  });

  it('previews: images page over every folder without audio/video; audio alone; kind none only toasts', async () => {
    const { vm, navigation } = setup();
    await vm.getData();
    const [one, two] = vm.folders;
    await vm.previewTap(two.evidInfos[0]);
    const args = vi.mocked(navigation.openPreview).mock.calls[0][0];
    // With m left out the pages are a, b, c, x, so c opens at index 2; counting the mp3 would give
    // 3. File x keeps its place in the list although tapping it opens nothing.
    expect([args.list.map((e) => e.evidinfoId), args.index, args.pageable]).toEqual([['a', 'b', 'c', 'x'], 2, true]);
    await vm.previewTap(one.evidInfos[1]);
    const audio = vi.mocked(navigation.openPreview).mock.calls[1][0];
    // The mp3 gets a list of its own, starts at 0 and cannot be paged.
    expect([audio.list.map((e) => e.evidinfoId), audio.index, audio.pageable]).toEqual([['m'], 0, false]);
    await vm.previewTap(two.evidInfos[1]);
    expect(navigation.toast).toHaveBeenCalledWith('该文件暂不支持在线预览!');
    // Still the two earlier openings: the tap on x ended in the toast.
    expect(navigation.openPreview).toHaveBeenCalledTimes(2);
  });

  it('deletes a folder with its owner and asks with "该目录" for a folder without a name', async () => {
    const { vm, gateway, navigation } = setup();
    await vm.getData();
    // An owner different from the case C1, so that the third argument below can be seen to come
    // from the folder and not from the case id.
    vm.folders[1].ownerByNotaryfile = 'OTHER';
    await vm.deleteEvidFolder(vm.folders[1]);
    expect(navigation.confirm).toHaveBeenCalledWith(deleteFolderQuestion(''));
    expect(deleteFolderQuestion('')).toBe('确定删除「该目录」吗？目录下的证据将一并删除');
    // The folder is named by its notaryFileEvidId N2, not by its evidId E2.
    expect(vi.mocked(gateway.delEvidence).mock.calls[0]).toEqual(['N2', 'C1', 'OTHER']);
  });

  it('a failed first load shows the error face; a retry that works shows the folders', async () => {
    const { vm, gateway } = setup();
    // Undefined is the gateway's sign of a failed read. It applies to one call, so the retry gets
    // the folders from setup.
    vi.mocked(gateway.findEvidenceList).mockResolvedValueOnce(undefined);
    await vm.getData();
    expect(vm.viewState).toBe('error');
    await vm.getData();
    expect([vm.viewState, vm.folders.length]).toEqual(['done', 2]);
  });

  it('a dragged folder and a dragged file send the whole new order', async () => {
    const { vm, gateway } = setup();
    await vm.getData();
    // Moving index 0 to 2 in a list of two puts that folder last. The whole order goes out, with
    // positions as strings from '0'.
    vm.sortEvidenceFolder(0, 2);
    expect(vi.mocked(gateway.saveEvidenceOrder).mock.calls[0][0]).toEqual([
      { notarfileEvidId: 'N2', number: '0' },
      { notarfileEvidId: 'N1', number: '1' },
    ]);
    // After the first drag E1 sits at index 1, so this moves its file b from place 2 to the front:
    // a, m, b becomes b, a, m. Nothing is awaited, so the model must reorder and send within the
    // call itself.
    vm.sortEvidence(vm.folders[1], 2, 0);
    expect(vi.mocked(gateway.saveOrder).mock.calls[0][0].map((o) => o.evidInfoId)).toEqual(['b', 'a', 'm']);
  });

  // Either flag is enough to allow signing; null counts as no, and so does missing base
  // information.
  it.each([
    ['no base information', null, false],
    ['signE', { signE: true, newNonContact: false }, true],
    ['newNonContact', { signE: null, newNonContact: true }, true],
    ['neither', { signE: false, newNonContact: false }, false],
  ])('the previewer may sign with %s', async (_name, baseInfo, canSign) => {
    const { vm, navigation } = setup({}, baseInfo);
    await vm.getData();
    await vm.previewTap(vm.folders[0].evidInfos[0]);
    // Compares the named fields and leaves list and index to the preview test above.
    expect(vi.mocked(navigation.openPreview).mock.calls[0][0]).toMatchObject({ notarFileId: 'C1', canSign, reloadImageUrl: true, isNonNotary: false, pageable: true });
  });

  it('a failed deletion or merge changes nothing: the ticks stay and nothing reloads', async () => {
    const { vm, gateway, navigation } = setup();
    // False is how the gateway reports a failed action, so both calls below fail without throwing.
    vi.mocked(gateway.deleteFiles).mockResolvedValue(false);
    vi.mocked(gateway.compositeEvidPdf).mockResolvedValue(false);
    await vm.getData();
    const [one] = vm.folders;
    vm.toggleFile(one, one.evidInfos[0], true);
    vm.toggleFile(one, one.evidInfos[2], true);
    await vm.deleteEvidClick();
    await vm.mergePdf();
    // The merge still finds a and b ticked, which shows that the failed deletion before it left
    // the selection alone.
    expect(vi.mocked(gateway.compositeEvidPdf).mock.calls).toEqual([[['a', 'b'], '合并']]);
    expect(one.evidInfos.map((e) => e.selected)).toEqual([true, false, true]);
    // The one load is the getData at the start of this test.
    expect(vi.mocked(gateway.findEvidenceList)).toHaveBeenCalledTimes(1);
    expect(navigation.toast).not.toHaveBeenCalledWith('删除成功');
  });

  // Columns are the menu value, the opened page's answer and the reloads expected. A reload needs
  // the answer true, and value 4 opens nothing, so the true prepared for it is never used.
  it.each([
    [1, true, 1],
    [2, false, 0],
    [3, undefined, 0],
    [4, true, 0],
  ])('menu value %i answered %s reloads %i time(s)', async (value, result, reloads) => {
    const { vm, gateway, navigation } = setup({ openMore: vi.fn(async () => result) });
    await vm.getData();
    await vm.moreAction(value);
    expect(vi.mocked(navigation.openMore).mock.calls.length).toBe(value <= 3 ? 1 : 0);
    // The first getData is subtracted, leaving the loads that moreAction caused.
    expect(vi.mocked(gateway.findEvidenceList).mock.calls.length - 1).toBe(reloads);
  });
});
