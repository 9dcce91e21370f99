// Quoting parties and the on-site photo page without a screen: whom a quote takes after the risk
// check, the selection across pages, the hand-back mode; the photo page's joins and check order.
import { afterEach, describe, expect, it, vi } from 'vitest';
import { HttpClient } from '../../../http/http_client';
import { answerEveryCallWith } from '../../../http/test_transport';
import { ClientInfoListBean } from '../../bean/client_info_list_bean';
import { ClientCiteViewModel, quoteBody, quoteTargets, readCandidates, type ClientCiteDeps } from './client_cite_view_model';
import { ClientTakePicViewModel, type ClientTakePicDeps } from './client_take_pic_view_model';
import { clientTakePicDeps } from './client_take_pic_ui';
import { LoadingDialog } from '../../../dialog/loading_dialog';
import { ViewState } from '../../../widget/loading_state_widget';

/**
 * Derives each id from `n`, so an expected value tells which field was used: `person(2)` has
 * member id m2, person id p2, papers number NO2 and case-person id np2. `extra` comes last and can
 * blank or replace a field.
 */
const person = (n: number, extra: Record<string, unknown> = {}) => ClientInfoListBean.fromJson({ custType: 0, memberId: `m${n}`, personId: `p${n}`, memberName: `人${n}`, papersNo: `NO${n}`, notarfilePersonId: `np${n}`, ...extra });

describe('quote targets', () => {
  const a = person(1);
  const b = person(2);
  const none = person(3, { papersNo: null });
  // Only the answer false applies the flags: "NO1" drops 人1 but keeps 人3, who has no papers
  // number, and the extra "-" drops 人3 too. With true or `undefined` the flags are ignored and
  // everybody is quoted.
  it.each([
    [true, 'NO1', ['人1', '人2', '人3']],
    [false, '', ['人1', '人2', '人3']],
    [false, 'NO1', ['人2', '人3']],
    [false, 'NO1,-', ['人2']],
    [undefined, '', ['人1', '人2', '人3']],
    [undefined, 'NO1', ['人1', '人2', '人3']],
  ])('answer %s with flags %j quotes %j', (answer, flags, expected) => {
    expect(quoteTargets([a, b, none], answer as boolean | undefined, flags).map((e) => e.memberName)).toEqual(expected);
  });
});

describe('the quote body', () => {
  const info = [{ memberId: 'm1', personId: 'p1' }];
  // `isAgent` follows the party id: true with np1, false with null. Without an agent argument
  // neither key is in the body.
  it.each([
    ['persons', undefined, { quoteInfo: info, notaryFileId: 'K-1' }],
    ['agents of a party', { notarFilePersonId: 'np1' }, { quoteInfo: info, notaryFileId: 'K-1', isAgent: true, notarFilePersonId: 'np1' }],
    ['agents of no party', { notarFilePersonId: null }, { quoteInfo: info, notaryFileId: 'K-1', isAgent: false, notarFilePersonId: null }],
  ])('for %s', (_name, agent, body) => {
    // Turns the key-value pairs of the body into a plain object so it can be compared with the
    // table.
    expect(Object.fromEntries(quoteBody(info, 'K-1', agent))).toEqual(body);
  });

  it('quotes agents without the party event', async () => {
    const { deps } = citeDeps();
    const vm = new ClientCiteViewModel('K-1', false, deps, undefined, { notarFilePersonId: 'np1' });
    await vm.getData(1);
    vm.toggle(vm.entries[0]);
    await vm.save();
    expect(deps.quote).toHaveBeenCalledWith([{ memberId: 'm1', personId: 'p1' }], 'K-1', { notarFilePersonId: 'np1' });
    // A quote of agents closes the page with true like any other, but does not announce a change
    // of the parties.
    expect(deps.partiesChanged).not.toHaveBeenCalled();
    expect(deps.close).toHaveBeenCalledWith(true);
  });

  // The selection goes by person id, so two rows with a null id count as the same entry: ticking
  // the first ticks both, and toggling the second clears both.
  it('shares one key between rows without a person id', () => {
    const vm = new ClientCiteViewModel('K-1', false, citeDeps().deps);
    const [x, y] = [person(1, { personId: null }), person(2, { personId: null })];
    vm.toggle(x);
    expect([vm.isSelected(x), vm.isSelected(y)]).toEqual([true, true]);
    vm.toggle(y);
    expect([vm.isSelected(x), vm.isSelected(y)]).toEqual([false, false]);
  });
});

/**
 * A two-page result with persons 1 and 2 on the first page and person 3 on the second. By default
 * the risk check answers true and the quote succeeds; `over` is spread last, so a case replaces
 * just the answer it is about.
 */
function citeDeps(over: Partial<ClientCiteDeps> = {}) {
  const toasts: string[] = [];
  const deps: ClientCiteDeps = {
    list: vi.fn(async ({ page }) => ({ totalPage: 2, list: page === 1 ? [person(1), person(2)] : [person(3)] })),
    quote: vi.fn(async () => true),
    checkBlack: vi.fn(async () => true),
    // Runs the work directly, with no waiting box around it.
    whileLoading: (work) => work(),
    toast: (t) => void toasts.push(t),
    close: vi.fn(),
    partiesChanged: vi.fn(),
    ...over,
  };
  return { deps, toasts };
}

describe('the quote page', () => {
  it('keeps the selection across pages and searches, and quotes member and person ids in the order chosen', async () => {
    const { deps } = citeDeps();
    const vm = new ClientCiteViewModel('C4', false, deps);
    await vm.getData(1);
    vm.toggle(vm.entries[1]);
    await vm.getData(2);
    // Page 2 was appended to page 1, so index 2 is person 3.
    vm.toggle(vm.entries[2]);
    vm.search.text = '人';
    await vm.getData(1);
    // The reload delivered new objects for the same people; the tick survives because it is
    // matched by person id and not by object.
    expect(vm.isSelected(vm.entries[1])).toBe(true);
    await vm.save();
    // The risk check gets the papers numbers of the ticked entries joined by a comma, including
    // NO3, which is no longer among the loaded rows after the search.
    expect(deps.checkBlack).toHaveBeenCalledWith('NO2,NO3', expect.any(Function));
    expect(deps.quote).toHaveBeenCalledWith([{ memberId: 'm2', personId: 'p2' }, { memberId: 'm3', personId: 'p3' }], 'C4');
    expect(deps.partiesChanged).toHaveBeenCalled();
    expect(deps.close).toHaveBeenCalledWith(true);
    // Ends on the search request: page 1 again, 20 rows, with the text of the search field as
    // keyword.
    expect(deps.list).toHaveBeenLastCalledWith({ rows: 20, page: 1, notarFileId: 'C4', custType: false, keyword: '人' });
  });

  it('asks for a choice first, and a failed look-up quotes every selected entry', async () => {
    // `undefined` stands for a risk look-up that gave no answer, as opposed to a false answer with
    // flags.
    const { deps, toasts } = citeDeps({ checkBlack: vi.fn(async () => undefined) });
    const vm = new ClientCiteViewModel('C4', true, deps);
    await vm.save();
    expect(toasts).toEqual(['请先选择数据']);
    await vm.getData(1);
    vm.toggle(vm.entries[0]);
    vm.toggle(vm.entries[1]);
    await vm.save();
    // A single call also proves that the first `save`, made with nothing ticked, stopped at the
    // toast.
    expect(deps.quote).toHaveBeenCalledTimes(1);
    expect((deps.quote as ReturnType<typeof vi.fn>).mock.calls[0][0].map((q: { personId: string | null }) => q.personId)).toEqual([vm.entries[0].personId, vm.entries[1].personId]);
  });

  it('a refused quote keeps the page and its selection, and tells no case page', async () => {
    const { deps } = citeDeps({ quote: vi.fn(async () => false) });
    const vm = new ClientCiteViewModel('C4', false, deps);
    await vm.getData(1);
    vm.toggle(vm.entries[0]);
    await vm.save();
    // One attempt, no close, no party event, and the entry still ticked, so the user can press the
    // button again.
    expect([vi.mocked(deps.quote).mock.calls.length, vi.mocked(deps.close!).mock.calls, vi.mocked(deps.partiesChanged).mock.calls.length, vm.isSelected(vm.entries[0])]).toEqual([1, [], 0, true]);
  });

  it.each([
    ['a one-page result', 1, 'noMore'],
    ['the first of two pages', 2, 'idle'],
  ])('%s: the footer says whether more can be loaded', async (_name, totalPage, footer) => {
    const { deps } = citeDeps({ list: vi.fn(async () => ({ totalPage, list: [person(1)] })) });
    const vm = new ClientCiteViewModel('C4', false, deps);
    await vm.getData(1);
    // After page 1 the footer depends on `totalPage`: with 1 there is nothing left to load, with 2
    // another page can follow.
    expect(vm.refreshController.footerState).toBe(footer);
  });

  it.each([
    ['a failed first load', [], ViewState.error],
    ['a failed later page', [1, 2], ViewState.done],
  ] as const)('%s: the error view only when the list is empty', async (_name, shown, status) => {
    // Answering `undefined` is how `list` reports a failure. With nothing to show even page 1
    // fails; with two persons page 1 succeeds and page 2 fails.
    const list = vi.fn(async ({ page }: { page: number }) => (page === 1 && shown.length > 0 ? { totalPage: 2, list: shown.map((n) => person(n)) } : undefined));
    const { deps } = citeDeps({ list });
    const vm = new ClientCiteViewModel('C4', false, deps);
    await vm.getData(1);
    if (shown.length > 0) await vm.getData(2);
    // A failed later page leaves the two loaded rows and the `done` state alone; the error view
    // appears only when there are no rows to keep.
    expect([vm.viewState, vm.entries.length]).toEqual([status, shown.length]);
  });

  // With a `handBack` callback `save` passes the ticked entries to the caller and closes with true
  // once that is accepted, leaving out the risk check and the quote.
  it('hands the choice back without a case, a risk check or a quote', async () => {
    const { deps } = citeDeps();
    const handBack = vi.fn(async () => true);
    const vm = new ClientCiteViewModel(null, false, deps, handBack);
    await vm.getData(1);
    expect(deps.list).toHaveBeenCalledWith(expect.objectContaining({ notarFileId: null }));
    // the list asks for no case in this mode, even when the caller knows one
    await new ClientCiteViewModel('C4', false, deps, handBack).getData(1);
    // The view model was given C4 and still asks with a null case id, because the callback decides
    // the mode and not the missing id.
    expect(deps.list).toHaveBeenLastCalledWith(expect.objectContaining({ notarFileId: null }));
    vm.toggle(vm.entries[0]);
    await vm.save();
    expect(handBack).toHaveBeenCalledWith([vm.entries[0]]);
    expect(deps.checkBlack).not.toHaveBeenCalled();
    expect(deps.quote).not.toHaveBeenCalled();
    expect(deps.close).toHaveBeenCalledWith(true);
  });
});

/**
 * Two persons and a company as parties, a photo that always succeeds, and a retry question
 * answered with no. The information table yields document D3, while the on-site record has an
 * empty document id, so a case that wants the record shown must override it.
 */
function picDeps(over: Partial<ClientTakePicDeps> = {}) {
  const toasts: string[] = [];
  const deps: ClientTakePicDeps = {
    parties: async () => [person(1), person(2), ClientInfoListBean.fromJson({ custType: 1, notarfilePersonId: 'u1', memberName: '公司' })],
    groupPhotoAllowed: async () => true,
    inNoRecordEdition: async () => false,
    takePhoto: async () => ({ path: '/tmp/photo.jpg' }),
    upload: vi.fn(async () => ({ evidInfoId: 'e' })),
    personInfoTable: vi.fn(async () => ({ documentId: 'D3' })),
    generatePrintImg: vi.fn(async () => ({ documentId: '' })),
    whileLoading: (work) => work(),
    whileMaking: (work) => work(),
    askRetry: vi.fn(async () => false),
    toast: (t) => void toasts.push(t),
    partiesChanged: vi.fn(),
    showPdf: vi.fn(async () => true),
    close: vi.fn(),
    ...over,
  };
  return { deps, toasts };
}

describe('the on-site photo page', () => {
  it('uploads a group photo with the joined ids and names, and checks the group table in order', async () => {
    const { deps, toasts } = picDeps();
    const vm = new ClientTakePicViewModel('C4', person(1), deps);
    await vm.initData();
    // The company is filtered out of the list, which offers only persons for the group photo.
    expect(vm.userList.map((r) => r.memberName)).toEqual(['人1', '人2']);
    vm.setSwitch(true);
    // The page's own party is selected from the start, so one tap makes a group of two.
    vm.tapChip(vm.userList[1]);
    await vm.personInfoTable();
    // In group mode the checks run in order: first that a photo was taken, then that it was
    // submitted. Each step below gets past one check and meets the next.
    expect(toasts.at(-1)).toBe('请先拍照、选择合照当事人点击提交后再生成信息表');
    await vm.onTakePhoto();
    await vm.personInfoTable();
    expect(toasts.at(-1)).toBe('拍照后请先点击提交，然后再生成信息表');
    await vm.onSubmit();
    // Names are joined with "、" and ids with ",". The upload uses the case-person ids np1 and np2;
    // the leading false marks a notary case.
    expect(deps.upload).toHaveBeenCalledWith(false, { path: '/tmp/photo.jpg', notarFileId: 'C4', picName: '人1、人2', ids: 'np1,np2' });
    await vm.personInfoTable();
    // The information table takes the person ids p1 and p2, unlike the upload. Its first argument
    // is false for a group and true for a single person.
    expect(deps.personInfoTable).toHaveBeenCalledWith(false, 'C4', 'p1,p2');
    expect(deps.showPdf).toHaveBeenCalledWith('D3', '多人信息表', 'C4', false);
    expect(deps.close).toHaveBeenCalledWith(true);
    // once submitted, a later photo leaves the page counted as submitted
    await vm.onTakePhoto();
    await vm.personInfoTable();
    // The second table is made without another submit: a new photo does not reset the submitted
    // state here.
    expect((deps.personInfoTable as ReturnType<typeof vi.fn>).mock.calls).toHaveLength(2);
  });

  // `initData` is not called: the single table needs only the party given to the constructor. The
  // last argument of `showPdf` is true here and false for the group table.
  it('the single information table needs no photo: the page\'s party by its person id, under its own name, sign positions offered', async () => {
    const { deps, toasts } = picDeps();
    const vm = new ClientTakePicViewModel('C4', person(2), deps);
    await vm.personInfoTable();
    expect(deps.personInfoTable).toHaveBeenCalledWith(true, 'C4', 'p2');
    expect(toasts).toEqual(['信息表生成成功']);
    expect(deps.showPdf).toHaveBeenCalledWith('D3', '人2个人信息表', 'C4', true);
    const nameless = new ClientTakePicViewModel('C4', person(3, { personId: null }), deps);
    await nameless.personInfoTable();
    expect(toasts.at(-1)).toBe('请先选择当事人');
    // Still one call, from the first view model: a party without a person id is stopped by the
    // toast before any request.
    expect(deps.personInfoTable).toHaveBeenCalledTimes(1);
  });

  it('switching the group off keeps only the page\'s party; a company cannot take a group photo', async () => {
    const { deps, toasts } = picDeps();
    const vm = new ClientTakePicViewModel('C4', person(1), deps);
    await vm.initData();
    vm.setSwitch(true);
    vm.tapChip(vm.userList[1]);
    vm.setSwitch(false);
    // Person 2 had been tapped while the group was on; switching it off drops that choice and
    // leaves np1, the page's party.
    expect(vm.getSelectIds()).toEqual(['np1']);
    const unit = new ClientTakePicViewModel('C4', ClientInfoListBean.fromJson({ custType: 1, notarfilePersonId: 'u1' }), deps);
    unit.setSwitch(true);
    expect(toasts).toEqual(['企业类型暂不支持合照！']);
    // The switch is refused for a company, so the page stays in single mode after the toast.
    expect(unit.single).toBe(true);
  });

  it('a record answer without a document tells the case and does nothing more; a failed upload offers a retry', async () => {
    // The two empty answers differ: `undefined` is a failed upload and leads to the retry
    // question, while `null` is a success without data. With the retry accepted, the second answer
    // ends the loop.
    const upload = vi.fn().mockResolvedValueOnce(undefined).mockResolvedValueOnce(null);
    const { deps, toasts } = picDeps({ upload, askRetry: vi.fn(async () => true) });
    const vm = new ClientTakePicViewModel('C4', person(1), deps);
    await vm.generatePrintImg();
    expect(toasts).toEqual([]);
    // An empty document id still tells the case page once, but shows neither a document nor a
    // toast.
    expect(deps.partiesChanged).toHaveBeenCalledTimes(1);
    expect(deps.showPdf).not.toHaveBeenCalled();
    await vm.onTakePhoto();
    await vm.onSubmit();
    expect(upload).toHaveBeenCalledTimes(2);
    expect(toasts.at(-1)).toBe('照片保存到当事人证据材料-现场拍照目录（自动创建），保存成功');
  });
});

describe('the waiting boxes of the on-site photo page', () => {
  it('uploads under the upload box and makes both documents under the "请稍候..." box', async () => {
    const boxes: string[] = [];
    const { deps } = picDeps({
      // The comma expression notes the box first and then returns the promise of the work, so
      // `boxes` records the order in which the boxes open.
      whileLoading: (work) => (boxes.push('upload box'), work()),
      whileMaking: (work) => (boxes.push('making box'), work()),
      generatePrintImg: vi.fn(async () => ({ documentId: 'R1' })),
    });
    const vm = new ClientTakePicViewModel('C4', person(1), deps);
    await vm.onTakePhoto();
    await vm.onSubmit();
    await vm.personInfoTable();
    await vm.generatePrintImg();
    // Only the upload uses `whileLoading`; the information table and the on-site record both go
    // through `whileMaking`.
    expect(boxes).toEqual(['upload box', 'making box', 'making box']);
  });

  it('the page\'s document box reads "请稍候..."', async () => {
    const shown: unknown[] = [];
    // Replaces the real dialog with one that records its text and returns a handle whose `close`
    // does nothing, so the real `whileMaking` can run without a screen.
    vi.spyOn(LoadingDialog, 'show').mockImplementation((options = {}) => (shown.push(options.content), { close: () => undefined } as unknown as ReturnType<typeof LoadingDialog.show>));
    expect(await clientTakePicDeps.whileMaking(async () => 'made')).toBe('made');
    expect(shown).toEqual(['请稍候...']);
    vi.restoreAllMocks();
  });
});

describe('the on-site photo of a non-notary party', () => {
  // Has no person id, only a case-person id, so every expected id below must come from
  // `notarfilePersonId`.
  const liu = ClientInfoListBean.fromJson({ custType: 0, notarfilePersonId: 'NN1-P1', memberName: '刘洋' });
  // Maps step names to calls, so the table can list the actions before the record as plain words.
  const steps = {
    photo: (vm: ClientTakePicViewModel) => vm.onTakePhoto(),
    submit: (vm: ClientTakePicViewModel) => vm.onSubmit(),
  };
  type Step = keyof typeof steps;
  // Only a photo that was taken and never submitted blocks the record. No photo at all is fine,
  // and after one submit a newer photo does not block it again.
  it.each<[string, Step[], boolean]>([
    ['no photo', [], true],
    ['a photo not submitted', ['photo'], false],
    ['a submitted photo', ['photo', 'submit'], true],
    ['a new photo after a submitted one', ['photo', 'submit', 'photo'], true],
  ])('%s: the record is generated %s', async (_name, before, generated) => {
    const parties = vi.fn(async () => []);
    const { deps, toasts } = picDeps({ parties, generatePrintImg: vi.fn(async () => ({ documentId: 'NN1-REC' })) });
    const vm = new ClientTakePicViewModel('NN1', liu, deps, true);
    await vm.initData();
    // In non-notary mode `initData` allows the record and hides the group switch without asking
    // for the parties of the case.
    expect([vm.recordAllowed, vm.groupSwitchHidden, parties.mock.calls.length]).toEqual([true, true, 0]);
    for (const step of before) await steps[step](vm);
    await vm.generatePrintImg();
    if (generated) {
      expect(deps.generatePrintImg).toHaveBeenCalledWith('NN1', 'NN1-P1');
      expect(deps.showPdf).toHaveBeenCalledWith('NN1-REC', '刘洋现场记录', 'NN1', undefined);
      // A record with a document announces the change twice and a submit once more, giving 2 or 3.
      // The extra photo in the last row adds nothing.
      expect(deps.partiesChanged).toHaveBeenCalledTimes(before.includes('submit') ? 3 : 2);
    } else {
      expect(toasts.at(-1)).toBe('拍照后请先点击提交，然后再生成现场记录');
      expect(deps.generatePrintImg).not.toHaveBeenCalled();
    }
    // The leading true marks a non-notary upload; the other fields are built as for a notary case,
    // here with a single name and id.
    if (before.includes('submit')) expect(deps.upload).toHaveBeenCalledWith(true, { path: '/tmp/photo.jpg', notarFileId: 'NN1', picName: '刘洋', ids: 'NN1-P1' });
  });

  it('uploads behind the submit\'s waiting box and generates the record behind its own', async () => {
    const boxes: string[] = [];
    const { deps } = picDeps({
      whileLoading: (work) => (boxes.push('submit'), work()),
      whileMaking: (work) => (boxes.push('record'), work()),
      generatePrintImg: vi.fn(async () => ({ documentId: 'NN1-REC' })),
    });
    const vm = new ClientTakePicViewModel('NN1', liu, deps, true);
    await vm.onTakePhoto();
    await vm.onSubmit();
    await vm.generatePrintImg();
    expect(boxes).toEqual(['submit', 'record']);
  });
});

describe('answers of the quote and on-site photo pages', () => {
  afterEach(() => {
    vi.restoreAllMocks();
    // Puts the real transport back, so the canned answer of one case does not reach the next.
    HttpClient.resetTransport();
  });

  // Missing data is read leniently: no answer means one page with no rows, and a missing list
  // means no rows with the page count kept. A count sent as the text "2" becomes the number 2.
  it.each<[string, unknown, number, string[]]>([
    ['no answer', null, 1, []],
    ['a page without a list', { totalPage: 3 }, 3, []],
    ['a page of one', { totalPage: '2', list: [{ memberName: '陈静' }] }, 2, ['陈静']],
  ])('candidates of %s', (_name, data, totalPage, names) => {
    const page = readCandidates(data);
    expect([page.totalPage, page.list.map((c) => c.memberName)]).toEqual([totalPage, names]);
  });

  it.each([
    ['a list', [{ memberName: '陈静' }]],
    ['a text', '陈静'],
    ['a "list" that is a record', { list: { memberName: '陈静' } }],
    ['a candidate that is a text', { list: ['陈静'] }],
  ])('candidates answered with %s fail the reading', (_name, data) => {
    // Data of the wrong shape throws, unlike missing data, so a malformed answer cannot pass for
    // an empty result.
    expect(() => readCandidates(data)).toThrow();
  });

  // `undefined` means that no list was received, which is different from an empty list of parties.
  it.each<[string, unknown, string[] | undefined]>([
    ['no answer', null, undefined],
    ['no "list"', { total: 0 }, undefined],
    ['two parties', { list: [{ memberName: '人1' }, { memberName: '人2' }] }, ['人1', '人2']],
  ])('the photo page\'s parties of %s', async (_name, data, names) => {
    answerEveryCallWith(data);
    expect((await clientTakePicDeps.parties('C4'))?.map((p) => p.memberName)).toEqual(names);
  });

  it.each([
    ['a list', [{ memberName: '人1' }]],
    ['a text', '人1'],
    ['a "list" that is a record', { list: { memberName: '人1' } }],
    ['a "list" that is a text', { list: '人1' }],
  ])('the photo page\'s parties answered with %s: none, the list stays', async (_name, data) => {
    const toasts = answerEveryCallWith(data);
    expect(await clientTakePicDeps.parties('C4')).toBeUndefined();
    // A wrong outer shape is dropped silently. The next table differs: there the list is a real
    // one but holds an entry that is not a record, and the user is told.
    expect(toasts).toEqual([]);
  });

  it.each([
    ['a party that is a number', { list: [1] }],
  ])('the photo page\'s parties answered with %s: none, the unreadable answer\'s sentence', async (_name, data) => {
    const toasts = answerEveryCallWith(data);
    expect(await clientTakePicDeps.parties('C4')).toBeUndefined();
    expect(toasts).toEqual(['服务端接口返回数据格式不对']);
  });

  // Only a true `isMulPic` inside a `sysConfig` record allows the group photo. Missing or
  // misshapen settings read as false instead of failing, so the page falls back to single photos.
  it.each<[string, unknown, boolean]>([
    ['allowed', { sysConfig: { isMulPic: true } }, true],
    ['no "sysConfig"', {}, false],
    ['no answer', null, false],
    ['settings that are a list', [{ sysConfig: { isMulPic: true } }], false],
    ['a "sysConfig" that is a text', { sysConfig: 'isMulPic' }, false],
  ])('a group photo with settings %s: %s', async (_name, data, allowed) => {
    answerEveryCallWith(data);
    expect(await clientTakePicDeps.groupPhotoAllowed()).toBe(allowed);
  });
});
