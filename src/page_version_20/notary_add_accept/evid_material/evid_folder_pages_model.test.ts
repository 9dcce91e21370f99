/*
 * Drives the view models of the folder pages, and the pure rules beside them, without a server. A
 * view-model case builds a gateway of scripted answers and a host of spies, loads data where the
 * page lists any, ticks or types, then confirms; the expectations read what reached the gateway,
 * what was toasted and whether the page closed. Loading must come before ticking, because the
 * ticks live on the beans a load creates. Cases that need a save to be in flight hold its promise
 * open and settle it by hand. The rule tables call their function directly and compare plain
 * values.
 */
import { describe, expect, it, vi } from 'vitest';
import { ClientInfoListBean } from '../../bean/client_info_list_bean';
import { EvidInfos, NotaryEvidMaterialListBean, NotaryEvidMaterialTreeBean } from '../../bean/notary_evid_material_list_bean';
import type { EvidFolderGateway } from './evid_folder_gateway';
import { agencyEvidFolderGateway } from './agency_material_gateway';
import { fakeFolderGateway } from './evid_test_support';
import {
  checkSelect,
  COMMA_IN_NAME,
  DUPLICATE_EVID,
  formatEvid,
  NotaryAddNewEvidViewModel,
  NotaryCustomEvidViewModel,
  NotaryQuoteEvidViewModel,
  NotaryRelateUserViewModel,
  quoteHasMore,
  relateBody,
} from './evid_folder_pages_model';
import { mediaTimes, previewCacheName, previewUrlFor, quotePreviewTarget, shareImageName, updateUrl } from './evid_preview_rules';
import { unreadAnswer } from '../../../http/answer_data';
import { TQStatusPageType } from '../../../utils/tq_refresh_status_delegate';

/**
 * The order and the spelling both matter. c1 stands before its parent p1, o1 names a parent that
 * is not in the list, and p2 spells its keys with a small n: g1 can only land under p2 if the bean
 * reads that spelling as well.
 */
const TREE = [
  { evidNameId: 'c1', evidName: '出生证明', parentEvidNameId: 'p1' },
  { evidNameId: 'p1', evidName: '身份类', parentEvidNameId: null },
  { evidnameId: 'p2', evidName: '财产类', parentEvidnameId: null },
  { evidNameId: 'c2', evidName: '户口簿', parentEvidNameId: 'p1' },
  { evidNameId: 'g1', evidName: '房产证', parentEvidNameId: 'p2' },
  { evidNameId: 'gg', evidName: '房产证副本', parentEvidNameId: 'g1' },
  { evidNameId: 'o1', evidName: '孤儿', parentEvidNameId: 'missing' },
];

/**
 * The overrides are spread last, so a case's own `tree` replaces the one answering TREE. Cases
 * also assert on saves they did not override, so the fake has to supply spies for those.
 */
function gatewayOf(over: Partial<EvidFolderGateway> = {}): EvidFolderGateway {
  return fakeFolderGateway({ tree: vi.fn(async () => unreadAnswer(TREE)), ...over });
}
const hostOf = () => ({ toast: vi.fn(), close: vi.fn() });
const names = (nodes: NotaryEvidMaterialTreeBean[]) => nodes.map((n) => n.evidName);

describe('evidence-name tree', () => {
  it('places a child listed before its parent, keeps sibling order, drops orphans and sets depths', () => {
    // formatEvid first maps every id and only then attaches children, so c1 finds p1 although p1
    // comes later. Attaching in a single pass would lose c1.
    const roots = formatEvid(TREE.map((j) => NotaryEvidMaterialTreeBean.fromJson(j)));
    expect(names(roots)).toEqual(['身份类', '财产类']);
    expect(names(roots[0].children)).toEqual(['出生证明', '户口簿']);
    expect(roots[1].children[0].children[0].evidName).toBe('房产证副本');
    // Depth is counted from the root at 0: 身份类 is 0, its child 户口簿 is 1, and 房产证副本, reached
    // through 财产类 and 房产证, is 2.
    expect([roots[0].level, roots[0].children[1].level, roots[1].children[0].children[0].level]).toEqual([0, 1, 2]);
    // Searching the serialised tree finds the orphan at whatever depth it might have been hung,
    // not just among the roots.
    expect(JSON.stringify(roots)).not.toContain('孤儿');
  });

  it('walks the choice in shown order, depth first, not in ticking order', () => {
    const roots = formatEvid(TREE.map((j) => NotaryEvidMaterialTreeBean.fromJson(j)));
    const [ident, wealth] = roots;
    // The deepest node of the second root is ticked first, yet comes out last: the walk finishes
    // 身份类 with c1 and c2, then passes the unticked 财产类 and 房产证 on its way down to gg.
    wealth.children[0].children[0].selected = true; // ticked first
    ident.children[1].selected = true;
    ident.children[0].selected = true;
    expect(names(checkSelect(roots))).toEqual(['出生证明', '户口簿', '房产证副本']);
  });

  it('refuses a name the case has (exactly equal only), sends the walk, and shows search hits flat', async () => {
    const gateway = gatewayOf();
    const host = hostOf();
    // The second name has a leading space. Names are compared with `===` and no trimming, so
    // ticking 出生证明 further down is no duplicate, while 户口簿 is.
    const current = [NotaryEvidMaterialListBean.fromJson({ evidName: '户口簿' }), NotaryEvidMaterialListBean.fromJson({ evidName: ' 出生证明' })];
    const vm = new NotaryAddNewEvidViewModel('C1', null, current, host, gateway);
    await vm.getData();
    expect(vm.flat).toBe(false);
    vm.toggle(vm.nodes[0].children[1], true);
    // The duplicate check returns before the save starts, so nothing is left running and the same
    // view model can confirm again after the ticks change.
    await vm.addEvidClick();
    expect(host.toast).toHaveBeenCalledWith(DUPLICATE_EVID);
    expect(gateway.saveEvidence).not.toHaveBeenCalled();

    vm.toggle(vm.nodes[0].children[1], false);
    vm.toggle(vm.nodes[0].children[0], true);
    await vm.addEvidClick();
    // A ticked node travels as its id and name only; parent, depth and children stay behind. The
    // archive id is sent as null rather than left out.
    expect(gateway.saveEvidence).toHaveBeenCalledWith({ notarFileId: 'C1', evidTree: [{ evidNameId: 'c1', evidName: '出生证明' }], marriageArchiveId: null });
    expect(host.toast).toHaveBeenLastCalledWith('新增证据成功');
    expect(host.close).toHaveBeenCalledWith(true);

    // The scripted tree ignores the search text and answers the same seven nodes. With a text
    // present they are kept as received, so even the orphan counts; formatEvid would have left two
    // roots.
    vm.search.text = '房产';
    await vm.getData();
    expect(vm.flat).toBe(true);
    expect(vm.nodes).toHaveLength(TREE.length);
  });

  it('nothing ticked sends the empty list once, however often "确定" is tapped, then reports success and closes with true', async () => {
    // Takes the resolver of the pending save, so the case decides when the server answers and can
    // tap again before that.
    let answer!: (ok: boolean) => void;
    const saveEvidence = vi.fn(() => new Promise<boolean>((resolve) => (answer = resolve)));
    const gateway = gatewayOf({ saveEvidence });
    const host = hostOf();
    const vm = new NotaryAddNewEvidViewModel('C1', 'A9', [NotaryEvidMaterialListBean.fromJson({ evidName: '户口簿' })], host, gateway);
    await vm.getData();
    const first = vm.addEvidClick();
    const second = vm.addEvidClick();
    // Nothing has been awaited yet: the first tap must reach the gateway synchronously, and the
    // second must return at `saveRunning`. The current folder 户口簿 does not matter here, since no
    // chosen node is there to be compared with it.
    expect(saveEvidence).toHaveBeenCalledTimes(1);
    expect(saveEvidence).toHaveBeenCalledWith({ notarFileId: 'C1', evidTree: [], marriageArchiveId: 'A9' });
    expect(host.toast).not.toHaveBeenCalled();
    answer(true);
    await Promise.all([first, second]);
    // Comparing the whole call lists, not just the last call, shows that the second tap added
    // neither a toast nor a second close.
    expect(host.toast.mock.calls).toEqual([['新增证据成功']]);
    expect(host.close.mock.calls).toEqual([[true]]);
  });

  it('a failed empty save stays open, and "确定" may send again', async () => {
    const saveEvidence = vi.fn(async () => false);
    const host = hostOf();
    const vm = new NotaryAddNewEvidViewModel('C1', null, [], host, gatewayOf({ saveEvidence }));
    await vm.getData();
    // Each tap is awaited, so the first save has ended before the second begins. Both must go out,
    // which requires the running mark to be cleared after a failure too; the view model itself
    // toasts nothing for a refused save.
    await vm.addEvidClick();
    await vm.addEvidClick();
    expect(saveEvidence).toHaveBeenCalledTimes(2);
    expect(host.toast).not.toHaveBeenCalled();
    expect(host.close).not.toHaveBeenCalled();
  });
});

describe('custom folders', () => {
  // Only the exactly empty text is dropped, so a single space is sent as a name. The comma is
  // refused just for an agency order, where 甲 and 乙 travel as the one text "甲,乙" and a comma
  // inside a name would read as two; a case sends a list and may keep it.
  it.each([
    { mode: 'case', rows: ['', ''], toast: '请输入自定义证据' },
    { mode: 'case', rows: ['购房合同', '', ' '], sent: { notarFileId: 'C1', evidTree: [{ evidName: '购房合同' }, { evidName: ' ' }] } },
    { mode: 'agency', rows: ['甲', '', '乙'], sent: ['AG1', '甲,乙'] },
    { mode: 'agency', rows: ['甲,乙'], toast: COMMA_IN_NAME },
    { mode: 'case', rows: ['甲,乙'], sent: { notarFileId: 'C1', evidTree: [{ evidName: '甲,乙' }] } },
  ])('$mode $rows', async ({ mode, rows, toast, sent }) => {
    const gateway = gatewayOf();
    const host = hostOf();
    const vm = new NotaryCustomEvidViewModel(mode === 'case' ? 'C1' : null, mode === 'agency' ? 'AG1' : null, host, gateway);
    // The view model starts with one row, so counting from 1 adds exactly the rows still needed.
    for (let i = 1; i < rows.length; i++) vm.addNewEvid();
    rows.forEach((t, i) => (vm.rows[i].text = t));
    await vm.confirmClick();
    if (toast) {
      expect(host.toast).toHaveBeenCalledWith(toast);
      expect(gateway.saveEvidence).not.toHaveBeenCalled();
      expect(gateway.saveAgencyEvidence).not.toHaveBeenCalled();
    } else if (mode === 'case') expect(gateway.saveEvidence).toHaveBeenCalledWith(sent);
    else expect(gateway.saveAgencyEvidence).toHaveBeenCalledWith(...(sent as string[]));
  });
});

describe('custom folders saved', () => {
  it.each([
    ['case', 'saveEvidence'],
    ['agency', 'saveAgencyEvidence'],
  ] as const)('%s: "确定" tapped twice sends once; a failed save stays open with its rows and may send again', async (mode, door) => {
    let answer!: (ok: boolean) => void;
    const save = vi.fn(() => new Promise<boolean>((resolve) => (answer = resolve)));
    const host = hostOf();
    const vm = new NotaryCustomEvidViewModel(mode === 'case' ? 'C1' : null, mode === 'agency' ? 'AG1' : null, host, gatewayOf({ [door]: save }));
    vm.rows[0].text = '购房合同';
    const first = vm.confirmClick();
    const second = vm.confirmClick();
    expect(save).toHaveBeenCalledTimes(1);
    answer(false);
    await Promise.all([first, second]);
    expect([host.toast.mock.calls, host.close.mock.calls, vm.rows[0].text]).toEqual([[], [], '购房合同']);
    // The new tap calls `save` again, which puts a fresh resolver into `answer`; the
    // `answer(true)` below therefore settles this second save, not the refused one.
    const again = vm.confirmClick();
    answer(true);
    await again;
    expect(save).toHaveBeenCalledTimes(2);
    expect(host.toast.mock.calls).toEqual([['新增证据成功']]);
    expect(host.close.mock.calls).toEqual([[true]]);
  });
});

describe('quoting', () => {
  // The comparison is strict, so the last page (3 of 3) ends the list, and a page beyond the count
  // (2 of 1) does so too.
  it.each([
    [1, 3, true],
    [2, 3, true],
    [3, 3, false],
    [1, 1, false],
    [2, 1, false],
  ])('page %i of %i: more %s', (page, count, more) => expect(quoteHasMore(page, count)).toBe(more));

  it('a later page without rows below the page count leaves more to load', async () => {
    const quote = vi.fn(async (page: number) => unreadAnswer({ list: page === 1 ? [{ evidId: 'E1' }] : [], totalPage: 3 }));
    const vm = new NotaryQuoteEvidViewModel('C1', hostOf(), gatewayOf({ quote }));
    await vm.getData(1);
    // Spied on only after page 1, which reports through `refreshSuccess`; the first recorded call
    // is thus page 2. It passes true because 2 < 3, though the page brought no rows, and E1 stays
    // in the list.
    const pullUp = vi.spyOn(vm.delegate, 'pullUpRefreshSuccess');
    await vm.getData(2);
    expect([pullUp.mock.calls[0]?.[0], vm.folders.length]).toEqual([true, 1]);
  });

  it('keeps ticks over pages, sends them in list order, and a search drops them', async () => {
    // The reply spells the owner `ownerByNotarFile`, while the save body expects
    // `ownerByNotaryfile`; the bean and saveEvid carry the value from one key to the other.
    const folder = (n: number) => ({ evidId: `E${n}`, evidName: `F${n}`, ownerByNotarFile: `O${n}` });
    const quote = vi.fn(async (page: number) => unreadAnswer({ list: page === 1 ? [folder(1), folder(2)] : [folder(3)], totalPage: 2 }));
    const gateway = gatewayOf({ quote });
    const host = hostOf();
    const vm = new NotaryQuoteEvidViewModel('C1', host, gateway);
    await vm.saveEvid();
    expect(host.toast).toHaveBeenCalledWith('请选择引用证据');
    expect(gateway.saveQuote).not.toHaveBeenCalled();
    await vm.getData(1);
    vm.toggle(vm.folders[1], true);
    // Page 2 is appended to the existing beans instead of rebuilding them, so the tick on E2
    // survives. The save then sends E2 and E3, and E1, never ticked, stays out.
    await vm.getData(2);
    expect(quote).toHaveBeenLastCalledWith(2, '', 'C1');
    vm.toggle(vm.folders[2], true);
    await vm.saveEvid();
    expect(gateway.saveQuote).toHaveBeenCalledWith('C1', [
      { id: 'E2', ownerByNotaryfile: 'O2' },
      { id: 'E3', ownerByNotaryfile: 'O3' },
    ]);
    vm.search.text = 'F';
    // Loading page 1 starts from an empty list and builds new beans, so no earlier tick can carry
    // over into the search result.
    await vm.getData(1);
    expect(vm.folders.some((f) => f.checked)).toBe(false);
  });

  it('a reply without a folder list is a page without folders, not a failure', async () => {
    const vm = new NotaryQuoteEvidViewModel('C1', hostOf(), gatewayOf({ quote: vi.fn(async () => unreadAnswer({ totalPage: 4 })) }));
    await vm.getData(1);
    // Without a `list` the reply's totalPage of 4 is not taken over: pageCount keeps its initial
    // -1, so no further page is promised, and the page shows its empty face rather than the error
    // face.
    expect([vm.folders.length, vm.delegate.refreshController.statusPageType, vm.pageCount]).toEqual([0, TQStatusPageType.empty, -1]);
  });

  it('a refused save keeps the page open with its ticks; while a save runs a second "确定" sends nothing', async () => {
    // Every save sent pushes its own resolver, so index 0 is the refused save and index 1 the
    // later one.
    const answers: Array<(ok: boolean) => void> = [];
    const saveQuote = vi.fn(() => new Promise<boolean>((resolve) => answers.push(resolve)));
    const host = hostOf();
    const vm = new NotaryQuoteEvidViewModel('C1', host, gatewayOf({ quote: vi.fn(async () => unreadAnswer({ list: [{ evidId: 'E1', ownerByNotarFile: 'O1' }], totalPage: 1 })), saveQuote }));
    await vm.getData(1);
    vm.toggle(vm.folders[0], true);
    const first = vm.saveEvid();
    // saveEvid has no check of its own for a running save; it relies on runSave to decline, and
    // its `=== true` keeps a declined tap from toasting or closing.
    const second = vm.saveEvid();
    answers[0](false);
    await Promise.all([first, second]);
    expect([saveQuote.mock.calls.length, host.toast.mock.calls, host.close.mock.calls, vm.folders[0].checked]).toEqual([1, [], [], true]);
    const again = vm.saveEvid();
    answers[1](true);
    await again;
    expect([saveQuote.mock.calls.length, host.toast.mock.calls, host.close.mock.calls]).toEqual([2, [['引用证据成功']], [[true]]]);
  });
});

describe('relating parties', () => {
  it('keeps names aligned with ids (a party without a name adds the empty text)', () => {
    const folders = [NotaryEvidMaterialListBean.fromJson({ evidId: 'E1' }), NotaryEvidMaterialListBean.fromJson({ evidId: 'E2' }), NotaryEvidMaterialListBean.fromJson({})];
    folders.forEach((f) => (f.checked = true));
    const parties = [
      ClientInfoListBean.fromJson({ memberId: 'm1', memberName: '甲' }),
      ClientInfoListBean.fromJson({ memberId: 'm2' }),
      ClientInfoListBean.fromJson({ memberName: '无编号' }),
      ClientInfoListBean.fromJson({ memberId: 'm4', memberName: '丁' }),
    ];
    // `slice` copies the array but not the beans, so the ticks land on the parties passed below.
    // 无编号 is ticked but has no id and is left out of ids and names alike; m2 has no name and adds
    // an empty text, giving "甲,". 丁 is not ticked.
    parties.slice(0, 3).forEach((p) => (p.isChecked = true));
    expect(relateBody(folders, parties)).toEqual({ evidIds: 'E1,E2', memberIds: 'm1,m2', crmNames: '甲,' });
  });

  it('offers no quoted folder, asks for a folder then a party, and saves', async () => {
    const gateway = gatewayOf({
      findEvidenceList: vi.fn(async () => unreadAnswer([{ evidId: 'Q', evidName: '引用', isQuote: true }])),
      findPersonList: vi.fn(async () => unreadAnswer(({ list: [{ memberId: 'm1', memberName: '甲' }] }))),
    });
    const host = hostOf();
    const vm = new NotaryRelateUserViewModel('C1', host, gateway);
    // The two lists load side by side under different guard kinds, `folders` and `parties`, so
    // neither load makes the other stale.
    await Promise.all([vm.getEvidList(), vm.getPersonList()]);
    expect(vm.folders).toHaveLength(0);
    vm.nextStep();
    expect(host.toast).toHaveBeenCalledWith('请至少选择一个证据');
    expect(vm.step).toBe(0);
    // The only folder received was a quoted one and was filtered out, so a selectable one is put
    // in by hand to get past step 0.
    vm.folders = [NotaryEvidMaterialListBean.fromJson({ evidId: 'E1' })];
    vm.toggleFolder(vm.folders[0], true);
    vm.nextStep();
    expect(vm.step).toBe(1);
    await vm.confirmClick();
    expect(host.toast).toHaveBeenLastCalledWith('请至少选择一个用户');
    vm.toggleParty(vm.parties[0], true);
    await vm.confirmClick();
    expect(gateway.associateCustomer).toHaveBeenCalledWith('E1', 'm1', '甲');
    expect(host.close).toHaveBeenCalledWith(true);
  });

  it('a pull-down shows each party once; going back keeps the ticks; no folder left ticked is refused; a refused save stays at step 1', async () => {
    const gateway = gatewayOf({
      findEvidenceList: vi.fn(async () => unreadAnswer([{ evidId: 'E1', evidName: '甲' }, { evidId: 'E2', evidName: '乙' }])),
      findPersonList: vi.fn(async () => unreadAnswer({ list: [{ memberId: 'm1', memberName: '甲' }, { memberId: 'm2', memberName: '乙' }] })),
      associateCustomer: vi.fn(async () => false),
    });
    const host = hostOf();
    const vm = new NotaryRelateUserViewModel('C1', host, gateway);
    await Promise.all([vm.getEvidList(), vm.getPersonList()]);
    // Two more loads must leave two parties, not six: a load replaces the list instead of adding
    // to it.
    await vm.getPersonList();
    await vm.getPersonList();
    expect(vm.parties.map((p) => p.memberId)).toEqual(['m1', 'm2']);
    vm.toggleFolder(vm.folders[1], true);
    vm.nextStep();
    vm.toggleParty(vm.parties[0], true);
    vm.previousStep();
    // Going back changes only `step`. The ticks sit on the beans, which is why m1, ticked before
    // the return, is still sent with E1 at the end.
    expect([vm.step, vm.folders.map((f) => f.checked), vm.parties.map((p) => p.isChecked)]).toEqual([0, [false, true], [true, false]]);
    vm.toggleFolder(vm.folders[1], false);
    vm.nextStep();
    expect([vm.step, host.toast.mock.calls.at(-1)]).toEqual([0, ['请至少选择一个证据']]);
    vm.toggleFolder(vm.folders[0], true);
    vm.nextStep();
    await vm.confirmClick();
    expect(gateway.associateCustomer).toHaveBeenCalledWith('E1', 'm1', '甲');
    // A refused relation returns before the toast and the close, so step 1 and both ticks are
    // still there for another try.
    expect([vm.step, host.close.mock.calls, vm.folders[0].checked, vm.parties[0].isChecked]).toEqual([1, [], true, true]);
  });

  // The presence of `relateByName` on the gateway is what sends confirmClick down this road;
  // member ids are then neither needed nor checked.
  describe('an agency order, related by names', () => {
    // the agency line reads its own folders and parties; only the relation itself is scripted
    const agencyGateway = (related: boolean) => ({
      ...agencyEvidFolderGateway,
      findEvidenceList: vi.fn(async () => unreadAnswer([{ evidId: 'E1', evidName: '房产证明' }, { evidId: 'E2', evidName: '身份证明' }])),
      findPersonList: vi.fn(async () => unreadAnswer({ list: [{ xm: '甲' }, { xm: '' }, { xm: '甲' }] })),
      relateByName: vi.fn(async () => related),
    });

    // Columns: title, the office's answer, indexes of the ticked parties, expected calls, last
    // toast, final step, closed or not. Index 1 has the empty name, so ticking it alone counts as
    // no party, while 0 and 2 share a name and are not merged.
    it.each<[string, boolean, number[], unknown[][], string, number, boolean]>([
      ['only a party without a name', true, [1], [], '请至少选择一个用户', 1, false],
      ['two parties of one name send it twice', true, [0, 2], [['E2', '甲,甲']], '关联成功', 1, true],
      ['a party without a name is left out of the names', true, [0, 1], [['E2', '甲']], '关联成功', 1, true],
      ['refused by the office: step 2 stays, ticks kept', false, [0], [['E2', '甲']], '', 1, false],
    ])('%s', async (_name, related, ticked, sent, toast, step, closed) => {
      const gateway = agencyGateway(related);
      const host = hostOf();
      const vm = new NotaryRelateUserViewModel('AG-3', host, gateway);
      await Promise.all([vm.getEvidList(), vm.getPersonList()]);
      vm.toggleFolder(vm.folders[1], true);
      vm.nextStep();
      for (const i of ticked) vm.toggleParty(vm.parties[i], true);
      await vm.confirmClick();
      // An empty text stands for "no toast at all", as the refused row expects. The tick states
      // are compared by index, so a confirm that cleared or changed a tick would show.
      expect([gateway.relateByName.mock.calls, host.toast.mock.calls.at(-1)?.[0] ?? '', vm.step, host.close.mock.calls.length > 0, vm.parties.map((p) => p.isChecked)]).toEqual([
        sent,
        toast,
        step,
        closed,
        [0, 1, 2].map((i) => ticked.includes(i)),
      ]);
      if (closed) expect(host.close).toHaveBeenCalledWith(true);
    });
  });
});

describe('preview rules', () => {
  const rec = (json: Record<string, unknown>, url?: string) => {
    const r = EvidInfos.fromJson(json);
    if (url) r.url = url;
    return r;
  };
  // The time is filled in only on a reload (1000 here) and otherwise reads null. A ready address
  // is used as it stands unless a reload is asked for, and `a.Jpg` gets no address, so that
  // spelling of the suffix is not recognised.
  it.each([
    ['a.docx', undefined, false, 'downloadPdfByEvid?evidinfoId=i1'],
    ['a.pdf', undefined, false, 'downloadById?evidinfoId=i1&isYw=null&time=null'],
    ['a.png', 'https://x/ready', true, 'downloadById?evidinfoId=i1&isYw=null&time=1000'],
    ['a.png', 'https://x/ready', false, 'https://x/ready'],
    ['a.mp3', undefined, false, 'time=null'],
    ['a.Jpg', undefined, false, null],
  ])('%s ready %s reload %s', (name, url, reload, expected) => {
    const got = previewUrlFor(rec({ evidinfoId: 'i1', evidinfoFilename: name }, url), reload, 1000);
    if (expected === null) expect(got).toBeNull();
    else expect(got).toContain(expected);
  });

  // An existing `_time` is replaced, not repeated, so 5 becomes 9 in the second row. An address
  // without a query gains "?&", and null is treated as an empty address.
  it.each([
    ['https://g/p?a=1', 5, 'https://g/p?a=1&_time=5'],
    ['https://g/p?a=1&_time=5', 9, 'https://g/p?a=1&_time=9'],
    ['https://g/p', 5, 'https://g/p?&_time=5'],
    [null, 5, '?&_time=5'],
  ])('_updateUrl %s at %i', (url, now, expected) => expect(updateUrl(url, now)).toBe(expected));

  // The total length picks the format for both texts: 3599 s is 59:59 and stays in minutes, while
  // from 3600 s on even position 0 is written with hours.
  it.each([
    [0, 3599, '00:00', '/59:59'],
    [0, 3660, '00:00:00', '/01:01:00'],
    [0, 3600, '00:00:00', '/01:00:00'],
    [65, 300, '01:05', '/05:00'],
  ])('times at %i of %i', (p, d, pos, dur) => expect(mediaTimes(p, d)).toEqual({ position: pos, duration: dur }));

  // The title wins over the address, and .jpg is added where there is no suffix. An empty title
  // falls back to the last path part without its query, then to the time; a slash in the title
  // becomes an underscore.
  it.each([
    ['收据', 'https://g/p?id=1', '收据.jpg'],
    ['收据.png', 'https://g/p?id=1', '收据.png'],
    ['', 'https://g/files/scan.jpeg?x=1', 'scan.jpeg'],
    ['', 'https://g/files/scan?x=1', 'scan.jpg'],
    ['', '', '20260102030405.jpg'],
    ['证据/收据.png', 'https://g/p', '证据_收据.png'],
  ])('shared picture titled %j from %s is written as %s', (title, url, expected) => {
    // The date is built from local parts, month 0 being January, so the expected 20260102030405
    // does not depend on the machine's time zone.
    expect(shareImageName(title, url, new Date(2026, 0, 2, 3, 4, 5).getTime())).toBe(expected);
  });

  it('quote viewer by exact suffix; cache names apart by id', () => {
    expect(quotePreviewTarget(rec({ evidinfoId: 'i', evidinfoFilename: 'x.PDF' })).kind).toBe('pdf');
    // `toMatchObject` checks just the named fields. A docx is shown by the pdf viewer through the
    // converting address, whereas `x.Jpg` below has no viewer and only gets its suffix back.
    expect(quotePreviewTarget(rec({ evidinfoId: 'i', evidinfoFilename: 'x.docx' }))).toMatchObject({ kind: 'pdf', url: expect.stringContaining('downloadPdfByEvid') });
    expect(quotePreviewTarget(rec({ evidinfoId: 'i', evidinfoFilename: 'x.Jpg' }))).toEqual({ kind: 'none', suffix: 'Jpg' });
    expect(quotePreviewTarget(rec({ evidinfoId: 'i', evidinfoFilename: 'x.m4a' })).kind).toBe('media');
    // The suffix is dropped from the cache name, so both files would be 合同 without the id that is
    // appended. Slashes in the name or the id become underscores, which keeps the result a single
    // file name.
    expect(previewCacheName('合同.doc', 'A')).not.toBe(previewCacheName('合同.pdf', 'B'));
    expect(previewCacheName('../a/b.pdf', 'i/1')).toBe('.._a_b_i_1');
  });
});
