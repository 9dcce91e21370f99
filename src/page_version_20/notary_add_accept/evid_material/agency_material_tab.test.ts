/*
 * Runs the tab's view model on the agency line with its network side replaced by stubs, and checks
 * ticking, preview, deletion and sorting. The folders pass through the real bean and agencyFolder
 * mapping, so the raw JSON field names are exercised too. A test calls setup, awaits getData to
 * fill vm.folders, drives the view model as taps would, then compares its state and the calls
 * recorded on the stubs. The preview rules stay real, which is why the expected URLs and indexes
 * can be worked out from agencyPreviewPlan.
 */
import { describe, expect, it, vi } from 'vitest';
import { HttpEnv } from '../../../http/http_env';
import { AgencyMaterialListBean } from '../../bean/agency_business_bean';
import { agencyEvidLine, agencyFolder, agencyFolderDeleteBody } from './agency_material_gateway';
import type { EvidMaterialGateway } from './notary_evid_material_gateway';
import { NotaryEvidMaterialTabViewModel, type EvidTabNavigation } from './notary_evid_material_tab_view_model';

/**
 * A function and not a constant: each call builds new beans, so ticks or edits made in one test
 * cannot reach another. The four suffixes cover an image (a1.jpg), a video (a2.mp4), a pdf
 * (b1.pdf) and a kind the app cannot open (b2.xyz).
 */
const FOLDERS = () =>
  [
    { evidId: 'A', agencyOrderEvidId: 'AE-A', evidName: '房产证明', evidList: [{ evidinfoId: 'a1', evidinfoFilenameNew: 'a1.jpg' }, { evidinfoId: 'a2', evidinfoFilenameNew: 'a2.mp4' }] },
    { evidId: 'B', agencyOrderEvidId: 'AE-B', evidName: '身份证明', evidList: [{ evidinfoId: 'b1', evidinfoFilenameNew: 'b1.pdf' }, { evidinfoId: 'b2', evidinfoFilenameNew: 'b2.xyz' }] },
  ].map((json) => agencyFolder(AgencyMaterialListBean.fromJson(json)));

function setup() {
  // The stubbed base ends in a slash because the preview addresses append "notaryappv2/..." to it
  // directly.
  vi.spyOn(HttpEnv, 'gatewayBase').mockReturnValue('https://gw.test/');
  // The cast hides that just these three calls exist; a path that reaches another gateway method
  // fails with a TypeError, so a new call in the view model needs its stub here.
  const gateway = { deleteFiles: vi.fn(async () => true), saveOrder: vi.fn(async () => true), saveEvidenceOrder: vi.fn(async () => true) } as unknown as EvidMaterialGateway;
  const navigation = {
    confirm: vi.fn(async () => true),
    openPreview: vi.fn(async () => undefined),
    toast: vi.fn(),
    showProgress: vi.fn(),
  } as unknown as EvidTabNavigation;
  // Spreading the real line keeps its agency flags and question texts, while load and deleteFolder
  // are replaced so that nothing goes over HTTP.
  const line = { ...agencyEvidLine, load: vi.fn(async () => FOLDERS()), deleteFolder: vi.fn(async () => true) };
  return { vm: new NotaryEvidMaterialTabViewModel('AG-3', null, navigation, gateway, line), gateway, navigation, line };
}

describe('the agency line of the materials tab', () => {
  it('sets the current folder only by "全选": a later tick elsewhere leaves it', async () => {
    const { vm } = setup();
    await vm.getData();
    const [a, b] = vm.folders;
    vm.toggleFile(a, a.evidInfos[0], true);
    expect(vm.currentEvidId).toBeNull();
    vm.onSelectAllPress();
    expect(vm.currentEvidId).toBe('A');
    // The current folder is A by now, so ticking b1 must not move it: the second press unticks a1
    // and a2 and leaves b1 ticked.
    vm.toggleFile(b, b.evidInfos[0], true);
    vm.onSelectAllPress();
    expect([a.evidInfos.map((e) => e.selected), b.evidInfos.map((e) => e.selected), vm.currentEvidId]).toEqual([[false, false], [true, false], 'A']);
  });

  it('a file still uploading or whose upload failed has its tick, is previewed and deleted by its temporary id', async () => {
    const { vm, gateway, navigation } = setup();
    await vm.getData();
    const [a] = vm.folders;
    // These rows come from a second FOLDERS() call, so changing their ids leaves the b1 and b2
    // held in vm.folders as they were.
    const [failed, uploading] = FOLDERS()[1].evidInfos;
    Object.assign(failed, { evidinfoId: '1766900000000000', uploadFailed: true, progress: 0.5 });
    Object.assign(uploading, { evidinfoId: '1766900000000001', evidinfoFilename: 'c.png', progress: 0.99 });
    a.evidInfoList = [...a.evidInfos, failed, uploading];
    expect(a.evidInfos.map((e) => vm.takesTick(e))).toEqual([true, true, true, true]);
    for (const file of a.evidInfos) vm.toggleFile(a, file, true);
    expect(a.evidInfos.map((e) => e.selected)).toEqual([true, true, true, true]);
    await vm.previewTap(failed);
    await vm.previewTap(uploading);
    // Folder A now holds a1, a2 and the two temporary rows. The plan drops a2 as a video and
    // appends b1 and b2, which puts the failed row at index 1 and the uploading one at 2.
    const opened = vi.mocked(navigation.openPreview).mock.calls.map(([args]) => [args.list.map((e) => e.evidinfoId), args.index]);
    expect(opened).toEqual([
      [['a1', '1766900000000000', '1766900000000001', 'b1', 'b2'], 1],
      [['a1', '1766900000000000', '1766900000000001', 'b1', 'b2'], 2],
    ]);
    expect(vi.mocked(navigation.openPreview).mock.calls[0][0].list[1].url).toBe('https://gw.test/notaryappv2/api/bas/downloadById?evidinfoId=1766900000000000&isYw=null&time=null');
    // The ticked ids go out in one call, joined by commas in folder order.
    await vm.deleteEvidClick();
    expect(vi.mocked(gateway.deleteFiles).mock.calls).toEqual([['a1,a2,1766900000000000,1766900000000001']]);
  });

  // The url column is that of the first entry in the list, not of the tapped file. For the pdf,
  // index is 1 while the url is still a1's; the video is alone in its list, so there the two
  // coincide.
  it.each([
    ['an image among the others (an unknown kind too), by the download link without a time', 0, 0, { ids: ['a1', 'b1', 'b2'], index: 0, pageable: true, url: 'https://gw.test/notaryappv2/api/bas/downloadById?evidinfoId=a1&isYw=null&time=null' }],
    ['a pdf at its place', 1, 0, { ids: ['a1', 'b1', 'b2'], index: 1, pageable: true, url: 'https://gw.test/notaryappv2/api/bas/downloadById?evidinfoId=a1&isYw=null&time=null' }],
    ['a video alone, by the gateway download link', 0, 1, { ids: ['a2'], index: 0, pageable: false, url: 'https://gw.test/notaryappv2/api/bas/downloadById?evidinfoId=a2' }],
  ])('previews %s, without case, signing or non-notary mode', async (_name, folder, file, want) => {
    const { vm, navigation } = setup();
    await vm.getData();
    await vm.previewTap(vm.folders[folder].evidInfos[file]);
    const args = vi.mocked(navigation.openPreview).mock.calls[0][0];
    expect({ ids: args.list.map((e) => e.evidinfoId), index: args.index, pageable: args.pageable, url: args.list[0].url }).toEqual(want);
    expect([args.notarFileId, args.canSign, args.isNonNotary, args.reloadImageUrl]).toEqual(['', false, false, false]);
  });

  it('an unknown kind only toasts; a folder leaves by its link to the order; no order is saved', async () => {
    const { vm, gateway, navigation, line } = setup();
    await vm.getData();
    await vm.previewTap(vm.folders[1].evidInfos[1]);
    expect(navigation.toast).toHaveBeenCalledWith('当前app不支持xyz文件');
    expect(navigation.openPreview).not.toHaveBeenCalled();
    // The body is checked on its own because deleteFolder is a stub here and never builds it; the
    // id must be the link AE-B, not the folder id B.
    expect(agencyFolderDeleteBody(vm.folders[1], 'AG-3')).toEqual({ agencyOrderId: 'AG-3', ids: ['AE-B'] });
    const b = vm.folders[1];
    await vm.deleteEvidFolder(b);
    expect(line.deleteFolder).toHaveBeenCalledWith(b, 'AG-3');
    // Both a folder move and a file move are tried, since each has its own save call on the
    // gateway and neither may be used for an agency order.
    vm.sortEvidenceFolder(0, 2);
    vm.sortEvidence(vm.folders[0], 1, 0);
    expect([vi.mocked(gateway.saveEvidenceOrder).mock.calls, vi.mocked(gateway.saveOrder).mock.calls, vm.showMerge]).toEqual([[], [], false]);
  });
});
