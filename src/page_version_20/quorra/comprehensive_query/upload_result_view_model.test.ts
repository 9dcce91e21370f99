/*
 * Exercises the upload-result view model against a hand-made io whose calls are spies, so no
 * request leaves the test. The two pure helpers are checked alone first. The page tests then share
 * one path: setup builds the view model, getData fills its folders and case id from the fake
 * answer, and an action runs whose effects are read back from the io calls and from the folders.
 * getData has to come before any action, because the folders and the id AR-1 exist only after it.
 */
import { describe, expect, it, vi } from 'vitest';
import { NotaryEvidMaterialListBean } from '../../bean/notary_evid_material_list_bean';
import { ViewState } from '../../../widget/loading_state_widget';
import { MAX_FILE_BYTES, orderNumbers, splitBySize, UploadResultViewModel, type UploadResultIo } from './upload_result_view_model';

/**
 * A function rather than a constant, so each load gets new beans and a count raised by an upload
 * cannot leak into another test. The first folder lists one file but states a size of 3, which
 * shows that numbering follows the stated count, not the list length.
 */
const FOLDERS = () => [
  NotaryEvidMaterialListBean.fromQueryJson({ evidId: 'E1', evidName: '产权登记信息', notaryFileEvidId: 'N1', evidenceInfoSize: 3, evidenceInfoList: [{ evidenceInfoId: 'a', evidenceInfoName: 'a.jpg' }] }),
  NotaryEvidMaterialListBean.fromQueryJson({ evidId: 'E2', evidName: '抵押信息', notaryFileEvidId: 'N2', evidenceInfoList: [] }),
];

/**
 * Overrides in io are spread last and replace the defaults. The returned io is the very object the
 * view model holds, so assertions see the replaced spies too.
 */
function setup(props: { queryBusinessType?: string; queryState?: number } = {}, io: Partial<UploadResultIo> = {}) {
  let micros = 0;
  const fake: UploadResultIo = {
    getEvidenceList: vi.fn(async () => ({ folders: FOLDERS(), notarFileId: 'AR-1' })),
    uploadMulFile: vi.fn(async (_e: string, path: string) => `id-${path}`),
    deleteFiles: vi.fn(async () => true),
    delEvidence: vi.fn(async () => true),
    saveOrder: vi.fn(async () => true),
    saveEvidenceOrder: vi.fn(async () => true),
    confirm: vi.fn(async () => true),
    chooseSource: vi.fn(async () => 1),
    pick: vi.fn(async () => null),
    openAddFolders: vi.fn(async () => true),
    openPreview: vi.fn(async () => undefined),
    toast: vi.fn(),
    today: () => '2026年12月28日',
    // Each call gives a new, rising value, so no two calls in a test return the same one.
    micros: () => ++micros,
    ...io,
  };
  const vm = new UploadResultViewModel({ archiveId: 'MA-1', queryBusinessType: props.queryBusinessType ?? 'Comprehensice', queryState: props.queryState ?? 2 }, fake);
  return { vm, io: fake };
}

describe('result upload rules', () => {
  it.each([
    ['at the limit it is taken', MAX_FILE_BYTES, true],
    ['one byte above it is refused', MAX_FILE_BYTES + 1, false],
    ['501 MiB is refused', 501 * 1024 * 1024, false],
  ])('500 MiB: %s', (_name, size, kept) => {
    // A kept file stays a full path because it is still to be uploaded, while a refused one is cut
    // to its base name for the message. The test is strictly greater, so 524288000 passes and
    // 524288001 does not.
    expect(splitBySize([{ path: '/a/b/big.mp4', size }])).toEqual(kept ? { kept: ['/a/b/big.mp4'], refused: [] } : { kept: [], refused: ['big.mp4'] });
  });

  it.each([
    [3, 2, [4, 5]],
    [0, 3, [1, 2, 3]],
  ])('a folder of %i taking %i files numbers them %j', (maxNum, count, numbers) => {
    // With 3 files held and 2 picked, the indexes 0 and 1 give 3+0+1=4 and 3+1+1=5.
    expect(orderNumbers(maxNum, count)).toEqual(numbers);
  });
});

describe('result upload page', () => {
  it('uploads number on from the folder count, which follows; too large files are told and left out', async () => {
    const { vm, io } = setup({}, { pick: vi.fn(async () => [{ path: '/p/r1.png', size: 10 }, { path: '/p/huge.mp4', size: MAX_FILE_BYTES + 1 }, { path: '/p/r2.png', size: 10 }]) });
    await vm.getData();
    await vm.addEvidClick(vm.folders[0]);
    // addEvidClick starts the uploads without awaiting them, so its own promise can resolve before
    // they are done.
    await vi.waitFor(() => expect(io.uploadMulFile).toHaveBeenCalledTimes(2));
    expect(vi.mocked(io.uploadMulFile).mock.calls.map((c) => [c[1], c[3]])).toEqual([
      ['/p/r1.png', 4],
      ['/p/r2.png', 5],
    ]);
    expect(vm.folders[0].maxNum).toBe(5);
    expect(io.toast).toHaveBeenCalledWith('文件huge.mp4超过限制，请上传≤500M的文件');
  });

  it('a file going up shows the fraction of its bytes sent', async () => {
    // Reports 1 of 4 bytes, then returns a promise that never settles, which freezes the file in
    // its uploading state.
    const { vm } = setup({}, { uploadMulFile: vi.fn((_e: string, _p: string, onProgress: (sent: number, total: number) => void) => (onProgress(1, 4), new Promise<string>(() => {}))) });
    await vm.getData();
    // Not awaited, since it would never finish. The next line reads the progress in the same turn,
    // so the upload has to start synchronously.
    void vm.uploadFiles(vm.folders[1], ['/p/r1.png']);
    expect(vm.folders[1].evidInfos.map((f) => [f.evidinfoName, f.progress])).toEqual([['r1.png', 0.25]]);
  });

  it('a folder with files is never sent for deletion; an empty one is, with no owner flag', async () => {
    const { vm, io } = setup();
    await vm.getData();
    await vm.deleteEvidFolder(vm.folders[0]);
    expect(io.toast).toHaveBeenCalledWith('目录下存在证据，请先删除证据');
    expect(io.delEvidence).not.toHaveBeenCalled();
    await vm.deleteEvidFolder(vm.folders[1]);
    // AR-1 was stored by getData, and N2 is the folder's notaryFileEvidId, not its evidId E2.
    expect(io.delEvidence).toHaveBeenCalledWith('N2', 'AR-1', null);
    expect(io.toast).toHaveBeenLastCalledWith('删除成功');
    // One load at the start and one after the accepted deletion; the refused deletion reloads
    // nothing.
    expect(io.getEvidenceList).toHaveBeenCalledTimes(2);
  });

  // The order id goes along only for the kind Comprehensice, otherwise null. State 3 is the one
  // here that resolves to Queried, which keeps folders shut.
  it.each([
    ['Comprehensice', 2, 'MA-1', true],
    ['House', 3, null, false],
  ])('%s in state %i: new folders name the order %j; folders slide: %s', async (kind, state, marriageArchiveId, slidable) => {
    const { vm, io } = setup({ queryBusinessType: kind, queryState: state });
    await vm.getData();
    await vm.addFolders();
    expect(io.openAddFolders).toHaveBeenCalledWith('AR-1', vm.folders, marriageArchiveId);
    expect(io.getEvidenceList).toHaveBeenCalledTimes(2);
    expect(vm.slidable).toBe(slidable);
  });

  it('a failed first load shows the error face', async () => {
    // The failed request resolves to undefined instead of rejecting, and getData passes that on as
    // a missing folder list.
    const { vm } = setup({}, { getEvidenceList: vi.fn(async () => undefined) });
    await vm.getData();
    expect(vm.viewState).toBe(ViewState.error);
  });
});
