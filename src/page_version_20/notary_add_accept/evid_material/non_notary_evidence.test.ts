/*
 * Exercises the evidence code of a non-notary case against fake gateways, from picking files to
 * relating folders to parties. The upload part checks size limits, order numbers and failed rows.
 * The tab part builds a view model over a replaceable line of calls and follows selection,
 * deletion, sorting and preview through its spies. The request test replaces the HTTP post itself,
 * so the real gateways run and their paths and parameters can be compared. The last part drives
 * the folder page view models with canned answers, where undefined stands for a failed read.
 */
import { describe, expect, it, vi } from 'vitest';
import { TQStatusPageType } from '../../../utils/tq_refresh_status_delegate';
import { EvidInfos, NotaryEvidMaterialListBean } from '../../bean/notary_evid_material_list_bean';
import type { EvidFolderGateway } from './evid_folder_gateway';
import { fakeFolderGateway } from './evid_test_support';
import { NotaryAddNewEvidViewModel, NotaryQuoteEvidViewModel, NotaryRelateUserViewModel } from './evid_folder_pages_model';
import { checkPickedFiles, EvidUploader, type EvidUploadGateway } from './evid_upload';
import type { EvidMaterialGateway } from './notary_evid_material_gateway';
import { deleteIds, NON_NOTARY_DELETE_QUESTION, NotaryEvidMaterialTabViewModel, selectable, type EvidTabLine, type EvidTabNavigation } from './notary_evid_material_tab_view_model';
import { unreadAnswer } from '../../../http/answer_data';
import { HttpClient } from '../../../http/http_client';
import { nonNotaryEvidFolderGateway, nonNotaryEvidGateway } from './non_notary_evid_gateway';

const MiB = 1024 * 1024;

describe('the pick limits', () => {
  // The limits include their own value: 500 MiB of mp3 passes and one byte more is refused. At 30
  // MiB the upper-case MP4 passes while MTS is held to 20 MiB, the limit that also meets a name
  // without an extension.
  it.each([
    ['a.mp3', 500 * MiB, true, null],
    ['a.mp3', 500 * MiB + 1, false, '文件a.mp3超过限制，请上传≤500M的文件'],
    ['v.MP4', 30 * MiB, true, null],
    ['x.MTS', 30 * MiB, false, '文件x.MTS超过限制，请上传≤20M的文件'],
    ['p.pdf', 20 * MiB, true, null],
    ['noext', 20 * MiB + 1, false, '文件noext超过限制，请上传≤20M的文件'],
  ])('%s of %d bytes: accepted %s', (name, size, accepted, toast) => {
    const toasts: string[] = [];
    expect(checkPickedFiles([{ path: `/p/${name}`, name, size }], 'local', (t) => toasts.push(t))).toEqual(accepted ? [`/p/${name}`] : []);
    expect(toasts).toEqual(toast ? [toast] : []);
  });
});

/**
 * The answer function decides the outcome by path, a string being the new file's id and undefined
 * a failure. The numbers array collects the order numbers in the sequence of the upload calls.
 */
function uploadGateway(answer: (path: string) => string | null | undefined): { gateway: EvidUploadGateway; numbers: number[] } {
  const numbers: number[] = [];
  const gateway = {
    uploadMulFile: vi.fn(async (_evidId: string, path: string, fileOrderNum: number) => {
      numbers.push(fileOrderNum);
      return answer(path);
    }),
    hasHostStorage: () => false,
  } as unknown as EvidUploadGateway;
  return { gateway, numbers };
}

/**
 * The given fields are spread last, so a test can replace the default id and name as well as add
 * files.
 */
const folder = (json: Record<string, unknown>) => NotaryEvidMaterialListBean.fromNotaryMapJson({ evidId: 'NE-1', evidName: '身份证明', ...json });
const files = (n: number) => Array.from({ length: n }, (_, i) => ({ evidinfoId: `F${i}`, evidinfoFilename: `f${i}.jpg` }));

describe('the numbered uploads', () => {
  // Numbering continues after "maxNum" when the folder has one, even if fewer files are listed: 4
  // with two files gives 5 and 6. Without it the file count is the base, so four files also give 5
  // and 6, and an empty folder starts at 1.
  it.each([
    ['with "maxNum" 4', { maxNum: 4, evidInfoList: files(2) }, [5, 6]],
    ['without "maxNum", four files', { evidInfoList: files(4) }, [5, 6]],
    ['without files', { evidInfoList: [] }, [1, 2]],
  ])('%s numbers the next two from %j', async (_name, json, expected) => {
    const { gateway, numbers } = uploadGateway((path) => `id-${path}`);
    const target = folder(json);
    await new EvidUploader(gateway, { redraw: () => {}, reload: () => {}, toast: () => {}, mounted: () => true }).uploadFile(['/a.jpg', '/b.jpg'], target);
    expect(numbers).toEqual(expected);
    // The folder's own counter must move to the last number used, or a later upload would repeat
    // numbers.
    expect(target.maxNum).toBe(expected[1]);
  });

  // The good file goes first to show that the failure touches its own row alone. The failed row
  // stays in the list, without an id, so it can be seen but not selected.
  it('a failed upload leaves its row without an id, marked, and not to be ticked', async () => {
    const { gateway } = uploadGateway((path) => (path === '/bad.jpg' ? undefined : 'ok-id'));
    const target = folder({ evidInfoList: [] });
    await new EvidUploader(gateway, { redraw: () => {}, reload: () => {}, toast: () => {}, mounted: () => true }).uploadFile(['/good.jpg', '/bad.jpg'], target);
    expect(target.evidInfos.map((e) => [e.evidinfoId, e.uploadFailed, selectable(e)])).toEqual([
      ['ok-id', false, true],
      [null, true, false],
    ]);
  });
});

describe('selection and deletion on the non-notary tab', () => {
  // Builds the tab over two folders, with any member of the line replaceable. The completed line
  // is returned too, so that tests can inspect the very spies the view model calls.
  function tab(line: Partial<EvidTabLine> = {}) {
    const gateway = { deleteFiles: vi.fn(async () => true), saveOrder: vi.fn(async () => true), saveEvidenceOrder: vi.fn(async () => true) } as unknown as EvidMaterialGateway;
    const nav = {
      confirm: vi.fn(async () => true),
      openPreview: vi.fn(async () => undefined),
      toast: vi.fn(),
      // Runs the work directly, so awaiting a view model call also awaits the work inside it.
      loading: (work: () => Promise<unknown>) => work(),
    } as unknown as EvidTabNavigation;
    const full: EvidTabLine = {
      nonNotary: true,
      load: vi.fn(async () => [
        folder({ evidInfoList: [{ evidinfoId: 'a', evidinfoFilename: 'a.jpg' }, { evidinfoId: 'm', evidinfoFilename: 'm.mp3' }] }),
        folder({ evidId: 'NE-2', evidName: '收入证明', evidInfoList: [{ evidinfoId: 'b', evidinfoFilename: 'b.pdf' }] }),
      ]),
      deleteFolder: vi.fn(async () => true),
      filesQuestion: NON_NOTARY_DELETE_QUESTION,
      folderQuestion: () => NON_NOTARY_DELETE_QUESTION,
      ...line,
    };
    return { vm: new NotaryEvidMaterialTabViewModel('NN-D1', null, nav, gateway, full), gateway, nav, line: full };
  }

  it('select-all skips a failed row, and the delete list holds no empty id', async () => {
    const { vm, gateway, nav } = tab();
    await vm.getData();
    const [one] = vm.folders;
    const failed = EvidInfos.create('c.jpg');
    failed.uploadFailed = true;
    // Unlike the failed row, this one has no failure mark, so it can be ticked although it has no
    // id yet.
    const pending = EvidInfos.create('d.jpg');
    one.evidInfoList!.push(failed, pending);
    vm.toggleFile(one, failed, true);
    expect(failed.selected).toBe(false);
    vm.toggleFile(one, one.evidInfos[0], true);
    vm.onSelectAllPress();
    // The rows are a, m, the failed c and the pending d; c alone stays unticked, and the folder
    // still counts as fully selected.
    expect(one.evidInfos.map((e) => e.selected)).toEqual([true, true, false, true]);
    expect(vm.folderAllSelected(one)).toBe(true);
    // The pending row is ticked but has no id to send, so it is left out. File b of the second
    // folder is absent as well.
    expect(deleteIds(vm.folders)).toEqual(['a', 'm']);
    await vm.deleteEvidClick();
    expect(vi.mocked(nav.confirm).mock.calls[0][0]).toBe('确定删除吗?');
    // The ids travel as one comma-joined string in a single call.
    expect(vi.mocked(gateway.deleteFiles).mock.calls).toEqual([['a,m']]);
    // The deleted rows leave the list, while the two rows without an id remain, including the
    // ticked one.
    expect(one.evidInfos.map((e) => e.evidinfoFilename)).toEqual(['c.jpg', 'd.jpg']);
  });

  // A refusal shows no toast of the tab's own and leaves the first load as the only one. Success
  // adds the toast and a second load.
  it.each([
    ['refused', false, [], 1],
    ['done', true, ['删除成功'], 2],
  ] as const)('a folder deletion %s: its toast and the loads that follow', async (_name, deleted, toasts, loads) => {
    const { vm, nav, line } = tab({ deleteFolder: vi.fn(async () => deleted) });
    await vm.getData();
    await vm.deleteEvidFolder(vm.folders[0]);
    expect(vi.mocked(nav.confirm).mock.calls[0][0]).toBe('确定删除吗?');
    expect(vi.mocked(nav.toast).mock.calls.map(([text]) => text)).toEqual(toasts);
    expect(vi.mocked(line.load).mock.calls).toHaveLength(loads);
  });

  it('every folder request names the case and marks itself as each non-notary door asks', async () => {
    // Every call resolves to undefined, so nothing reaches the network and only the outgoing
    // requests are examined.
    const post = vi.spyOn(HttpClient, 'postBody').mockResolvedValue(undefined);
    try {
      await nonNotaryEvidGateway.evidTable('NN-D1');
      await nonNotaryEvidGateway.del('NE-1', 'NN-D1');
      await nonNotaryEvidFolderGateway.saveEvidence({ notarFileId: 'NN-D1', evidTree: [{ evidName: '甲' }] });
      await nonNotaryEvidFolderGateway.quote(2, '张', 'NN-D1');
      await nonNotaryEvidFolderGateway.saveQuote('NN-D1', [{ id: 'Q1', ownerByNotaryfile: 'C9' }]);
      await nonNotaryEvidFolderGateway.findPersonList('NN-D1');
      // The middle argument, the answer parser, is skipped in the comparison. The case id travels
      // as nonNotaryFileId, notaryfileId or notarFileId depending on the path, so these keys must
      // not be unified.
      expect(post.mock.calls.map(([path, , options]) => [path, (options as { params: unknown }).params])).toEqual([
        ['/notaryappv2/api/nonNotarialEvidence/evidTable', { nonNotaryFileId: 'NN-D1' }],
        ['/notaryappv2/api/nonNotarialEvidence/del', { evidId: 'NE-1', nonNotaryFileId: 'NN-D1' }],
        ['/notaryappv2/api/nonNotarialEvidence/saveEvidence', { nonNotaryFileId: 'NN-D1', evidTree: [{ evidName: '甲' }] }],
        ['/notaryappv2/api/evidenceInfo/quote', { rows: '20', page: 2, keyword: '张', notaryfileId: 'NN-D1', linkType: '0' }],
        ['/notaryappv2/api/evidenceInfo/saveQuote', { notarFileId: 'NN-D1', evids: [{ id: 'Q1', ownerByNotaryfile: 'C9' }], linkType: '0' }],
        ['/notaryappv2/api/nonNotaryPersonInfo/findPersonList', { nonNotaryFileId: 'NN-D1', rows: 1000, page: 1 }],
      ]);
    } finally {
      // Restored in finally, so a failed expectation does not leave the post replaced for the
      // tests that follow.
      post.mockRestore();
    }
  });

  it('a folder goes through the line; a drag is not saved; the preview opens in the non-notary mode', async () => {
    const { vm, gateway, nav, line } = tab();
    await vm.getData();
    // The target index is counted before the folder is taken out, so moving 0 to 2 in a list of
    // two puts it last.
    vm.sortEvidenceFolder(0, 2);
    expect(vm.folders.map((f) => f.evidId)).toEqual(['NE-2', 'NE-1']);
    expect(gateway.saveEvidenceOrder).not.toHaveBeenCalled();
    await vm.deleteEvidFolder(vm.folders[0]);
    // The second argument is the case id the view model was built with, which the non-notary
    // deletion needs beside the folder.
    expect(vi.mocked(line.deleteFolder).mock.calls[0][1]).toBe('NN-D1');
    await vm.previewTap(vm.folders[0].evidInfos[0]);
    expect(vi.mocked(nav.openPreview).mock.calls[0][0]).toMatchObject({ isNonNotary: true, canSign: true });
    expect(vm.showMerge).toBe(false);
  });
});

/**
 * The overrides replace single calls of the fake, and folders are parsed with the same bean the
 * non-notary gateway uses.
 */
const folderGateway = (over: Partial<EvidFolderGateway> = {}): EvidFolderGateway => fakeFolderGateway(over, (item) => NotaryEvidMaterialListBean.fromNotaryMapJson(item));
const host = () => ({ toast: vi.fn(), close: vi.fn() });

describe('the folder pages of a non-notary case', () => {
  // All four lists start from an undefined answer and must end on the error face, which keeps a
  // failed read distinct from an empty list.
  it('a failed first load shows the error face on the catalogue, the quote list and both relating lists', async () => {
    const failing = folderGateway({ tree: vi.fn(async () => undefined), quote: vi.fn(async () => undefined), findEvidenceList: vi.fn(async () => undefined), findPersonList: vi.fn(async () => undefined) });
    const picker = new NotaryAddNewEvidViewModel('NN-D1', null, [], host(), failing);
    const quote = new NotaryQuoteEvidViewModel('NN-D1', host(), failing);
    const relate = new NotaryRelateUserViewModel('NN-D1', host(), failing);
    await Promise.all([picker.getData(), quote.getData(1), relate.getEvidList(), relate.getPersonList()]);
    expect([picker.delegate, quote.delegate, relate.folderDelegate, relate.partyDelegate].map((d) => d.refreshController.statusPageType)).toEqual(Array(4).fill(TQStatusPageType.error));
  });

  it('a later page without rows leaves more to load while the page count says so', async () => {
    const quote = vi.fn(async (page: number) => unreadAnswer(page === 1 ? { list: [{ evidId: 'Q1' }], totalPage: 9 } : { list: [], totalPage: 9 }));
    const vm = new NotaryQuoteEvidViewModel('NN-D1', host(), folderGateway({ quote }));
    await vm.getData(1);
    // The spy is set after the first page, so the call it sees comes from page 2. That page is
    // empty, but 2 is below the total of 9, so true is passed.
    const more = vi.spyOn(vm.delegate, 'pullUpRefreshSuccess');
    await vm.getData(2);
    expect(more).toHaveBeenCalledWith(true);
  });

  // The quoted NE-3 is filtered out, while the folder without an id stays listed. Ticking that
  // folder alone does not count as a choice, so the next step answers with the toast.
  it('relating offers the case\'s own folders only and sends the collections in list order', async () => {
    const gateway = folderGateway({
      findEvidenceList: vi.fn(async () =>
        unreadAnswer([
          { evidId: 'NE-1', evidName: '身份证明', evidInfoList: [] },
          { evidId: 'NE-3', evidName: '房产证明', isQuote: true },
          { evidName: '无编号' },
        ]),
      ),
      findPersonList: vi.fn(async () => unreadAnswer(({ list: [{ memberId: 'm1', memberName: '甲' }, { memberId: 'm2', memberName: null }, { memberName: '无编号' }] }))),
    });
    const h = host();
    const vm = new NotaryRelateUserViewModel('NN-D1', h, gateway);
    await Promise.all([vm.getEvidList(), vm.getPersonList()]);
    expect(vm.folders.map((f) => f.evidName)).toEqual(['身份证明', '无编号']);
    vm.toggleFolder(vm.folders[1], true);
    vm.nextStep();
    expect(h.toast).toHaveBeenCalledWith('请至少选择一个证据');
    vm.toggleFolder(vm.folders[0], true);
    vm.parties.forEach((p) => vm.toggleParty(p, true));
    await vm.confirmClick();
    // Ids and names are joined separately and must keep the same positions. The null name of m2
    // becomes an empty text, hence the trailing comma after the first name, and the party without
    // an id appears in neither string. The ticked folder without an id is not sent either.
    expect(gateway.associateCustomer).toHaveBeenCalledWith('NE-1', 'm1,m2', '甲,');
  });
});
