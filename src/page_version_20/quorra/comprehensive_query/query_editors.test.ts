/*
 * Checks the two query editors on two levels: the pure check functions get a record and the typed
 * texts and return the message to show or null, while the view models run against fakes of their
 * io interfaces. editorIo holds the answers both editors share, and houseVm and comprehensiveVm
 * add what each editor needs and return the fake beside the view model. A test replaces single
 * answers, drives the view model as the page would, then reads the recorded calls. The saveArchive
 * body is the main evidence, as its handle type and id tell a new order from an edited one.
 */
import { describe, expect, it, vi } from 'vitest';
import { ComprehensiveQueryBean, PropertyOwnerBean, QueryBusinessType } from '../../../bean/comprehensive_query_bean';
import { DictV20Bean } from '../../bean/dict_v20_bean';
import { comprehensiveCheck, notaryItemOptions, AddComprehensiveQueryViewModel, type ComprehensiveQueryIo } from './add_comprehensive_query_view_model';
import { AddHouseQueryViewModel, houseCheck, type HouseQueryIo } from './add_house_query_view_model';
import { sendProgress, UPLOADING_TEXT, type QueryEditorIo } from './query_editor_model';
import { unreadAnswer } from '../../../http/answer_data';

/**
 * With no overrides the record passes houseCheck together with FULL, so a row names only what it
 * breaks. The defaults come in through ??, so an empty string or an empty owner list counts as an
 * override; asks: 0 likewise gives an empty requirement list.
 */
function houseRecord(over: Partial<{ owners: string[]; item: string; type: string; asks: number }> = {}): ComprehensiveQueryBean {
  const r = new ComprehensiveQueryBean();
  r.queryBusinessType = QueryBusinessType.House;
  r.personReqList = (over.owners ?? ['刘伟']).map((name) => new PropertyOwnerBean({ propertyOwner: name, papersNo: '' }));
  r.archiveItemCode = over.item ?? '1';
  r.businessTypeCode = over.type ?? '1';
  r.resultAskList = Array.from({ length: over.asks ?? 1 }, () => DictV20Bean.of('1', '产权登记信息'));
  return r;
}
/**
 * The three typed texts, all filled. Rows spread this object and blank single fields, so the
 * shared constant itself stays unchanged.
 */
const FULL = { notaryNo: 'N', propertyNo: 'P', houseAddress: 'H' };

describe('house query checks, in order', () => {
  // Each row gives the record, the typed texts and the expected message, where null means the
  // check passes. Item 2 is the special case: number type, certificate number and address are all
  // blank in its row and it still passes, yet with no requirement it is refused like any other
  // item.
  it.each([
    ['no case number', houseRecord(), { ...FULL, notaryNo: '' }, '请输入业务号'],
    ['no owner', houseRecord({ owners: [] }), FULL, '请添加所有权人员'],
    ['an owner without a name', houseRecord({ owners: ['刘伟', ''] }), FULL, '请完善所有权人员'],
    ['no query item', houseRecord({ item: '' }), FULL, '请选择查询事项'],
    ['no number type', houseRecord({ type: '' }), FULL, '请选择业务编号类型'],
    ['no certificate number', houseRecord(), { ...FULL, propertyNo: '' }, '请输入产权证号'],
    ['no address', houseRecord(), { ...FULL, houseAddress: '' }, '请输入业务房屋坐落'],
    ['item 2 skips the hidden rows', houseRecord({ item: '2', type: '' }), { ...FULL, propertyNo: '', houseAddress: '' }, null],
    ['item 2 still needs a requirement', houseRecord({ item: '2', asks: 0 }), FULL, '请选择结果反馈要求'],
    ['all there', houseRecord(), FULL, null],
  ])('%s', (_name, record, inputs, text) => {
    expect(houseCheck(record, inputs)).toBe(text);
  });
});

describe('comprehensive query checks, in order', () => {
  // The birth certificate item is enabled for every record, also in the rows of the standard
  // office. Only the separate quorra argument of comprehensiveCheck tells the editions apart.
  const record = (codes: string[], matter = '') => {
    const r = new ComprehensiveQueryBean();
    r.enableQuorraBirthCertificateItem();
    // Assigns true or false to every item, so a tick set by default cannot leak into a row.
    for (const item of r.queryItems) item.selected = codes.includes(item.codeValue ?? '');
    r.notaryItem = matter;
    return r;
  };
  // Applicant and mother are blank here on purpose: with item 1 alone that passes, and only item 3
  // asks for the applicant and item 4 for the mother.
  const inputs = { notaryNo: 'N', selectedPerson: '周丽', papersNo: '1', applicationName: '', applicationPapersNo: '', motherName: '', motherPapersNo: '' };
  // Pairs of rows walk through one requirement. With item 3 a blank applicant stops at the name;
  // once the name is filled in, the same record stops at the id number. Items 4 and the mother
  // work the same way.
  it.each([
    ['standard office, no matter needed', false, record(['1']), inputs, null],
    ['Quorra without a matter', true, record(['1']), inputs, '请选择申办公证事项'],
    ['Quorra with a matter', true, record(['1'], '委托'), inputs, null],
    ['an empty case number is "业务号"', false, record(['1']), { ...inputs, notaryNo: '' }, '请输入业务号'],
    ['the will needs the applicant', false, record(['3']), inputs, '请输入申请人姓名'],
    ['the applicant needs an id number', false, record(['3']), { ...inputs, applicationName: '王芳' }, '请输入申请人证件号'],
    ['the birth certificate needs the mother', true, record(['4'], '委托'), inputs, '请输入母亲姓名'],
    ['the mother needs an id number', true, record(['4'], '委托'), { ...inputs, motherName: '李娟' }, '请输入母亲证件号码'],
    ['no item', false, record([]), inputs, '请选择查询事项'],
  ])('%s', (_name, quorra, r, i, text) => {
    expect(comprehensiveCheck(r, i, quorra)).toBe(text);
  });

  // The request carries item labels joined by a comma, so codes 1 and 3 leave as "婚姻信息,遗嘱信息". A
  // loaded order comes the other way round, with codes such as "1,4" in the field of the same
  // name.
  it('"queryItem" carries labels; the mother is sent only while her rows show; the applicant always', () => {
    const r = record(['1', '3']);
    const info = r.toComprehensiveQueryJson().comprehensionArchiveInfo as Record<string, unknown>;
    expect(info.queryItem).toBe('婚姻信息,遗嘱信息');
    expect(info).toHaveProperty('applicationName');
    // Tests for the key itself, so sending motherName as an empty string would fail here too.
    expect(info).not.toHaveProperty('motherName');
    // hidden applicant rows are still sent
    expect(record(['1']).toComprehensiveQueryJson().comprehensionArchiveInfo).toMatchObject({ applicationName: '', applicationPapersNo: '' });
    expect(record(['4']).toComprehensiveQueryJson().comprehensionArchiveInfo).toHaveProperty('motherName');
  });
});

describe('matter options of a case', () => {
  // The answer may be a bare list or an object holding it under "list" or "data"; another shape
  // gives no options instead of an error. Entries without a usable text are dropped, so { other: 1
  // } vanishes. In the fourth row the blank gzsx is passed over and notaryItem is taken before
  // name.
  it.each([
    ['a list of texts', ['继承', '', '委托'], ['继承', '委托']],
    ['an object with "list"', { list: [{ gzsx: '继承' }, { itemName: '委托' }] }, ['继承', '委托']],
    ['an object with "data"', { data: [{ name: '赠与' }, { other: 1 }] }, ['赠与']],
    ['the first key with a text wins', [{ gzsx: '', notaryItem: '遗嘱', name: '别的' }], ['遗嘱']],
    ['anything else', { rows: [1] }, []],
  ])('%s', (_name, data, texts) => {
    expect(notaryItemOptions(data).map((o) => o.text)).toEqual(texts);
  });
});

/**
 * Each call makes new mocks, so call counts never carry over between tests. By default a save
 * succeeds and passes its ids to the take callback, a submission fails, a detail request fails,
 * questions are confirmed and the first choice is picked. A path containing "bad" fails to upload;
 * another path gets the id "F-" plus the path. Overrides are spread last and win.
 */
function editorIo(over: Partial<QueryEditorIo> = {}): QueryEditorIo {
  return {
    queryArchiveDetail: vi.fn(async () => undefined),
    getUserInfoByNotaryNo: vi.fn(async () => []),
    saveArchive: vi.fn(async (_body, take) => take({ houseArchiveId: 'HA-9', applyNo: 'SQ9', archiveId: 'MA-9' })),
    handleArchive: vi.fn(async () => false),
    uploadCertificateFile: vi.fn(async (_t: number, path: string) => (path.includes('bad') ? undefined : [{ fileName: path, fileId: `F-${path}` }])),
    removeCertificateFile: vi.fn(async () => true),
    confirm: vi.fn(async () => true),
    waiting: vi.fn((work) => work),
    chooseOne: vi.fn(async () => 0),
    chooseMany: vi.fn(async () => undefined),
    openPreview: vi.fn(async () => undefined),
    toast: vi.fn(),
    close: vi.fn(),
    ...over,
  };
}

/**
 * The two requirement dictionaries hold different codes, 1 and 9, so a test can tell which list
 * was offered. Passing an archiveId in props turns the new order into an edit.
 */
function houseVm(io: Partial<HouseQueryIo> = {}, props = {}) {
  const fake: HouseQueryIo = {
    ...editorIo(),
    dicts: vi.fn(async () => ({ HOUSE_ARCHIVE_ITEM: [DictV20Bean.of('2', '房屋买卖合同')], HOUSE_ARCHIVE_QUERY_ITEM: [DictV20Bean.of('1', '产权'), DictV20Bean.of('2', '有无')], HOUSE_ARCHIVE_RESULT_ASK: [DictV20Bean.of('1', 'A')], HOUSE_ARCHIVE_RESULT_ASK_WYZF: [DictV20Bean.of('9', 'W')] })),
    openSelectHouse: vi.fn(async () => undefined),
    ...io,
  };
  return { vm: new AddHouseQueryViewModel({ queryBusinessType: 'House', notaryNo: 'N-1', ...props }, fake), io: fake };
}

describe('house query editor', () => {
  it('a failed submission leaves the order saved: the next save edits it; a failed upload is never sent', async () => {
    const { vm, io } = houseVm();
    await vm.start();
    // A new order takes its matter from the dictionary, here the sole entry.
    expect(vm.record.notaryItem).toBe('房屋买卖合同');
    vm.setOwner(vm.record.personReqList[0], '刘伟', '110');
    // The fake picks index 0, query item 1, which makes the number type, certificate number and
    // address below necessary. The requirements are filled in after this step because choosing an
    // item can empty them.
    await vm.selectQueryItem();
    vm.record.businessTypeCode = '1';
    vm.propertyNo.text = 'P';
    vm.houseAddress.text = 'H';
    vm.record.resultAskList = [DictV20Bean.of('1', 'A')];
    await vm.addAttachments(['good.png', 'bad.png']);
    // Saves and then submits. The fake submission answers false, so the order exists on the server
    // while the page stays open, which is the state the rest of the test depends on.
    await vm.addTap('2');
    const first = vi.mocked(io.saveArchive).mock.calls[0][0] as Record<string, any>;
    // Handle type 1 with an empty id creates the order. Only good.png contributes an id, since the
    // failed upload never received one.
    expect([first.archiveHandleType, first.houseArchiveInfo.houseArchiveId, first.houseArchiveInfo.queryState, first.houseArchiveInfo.certificateIdList]).toEqual(['1', '', '', ['F-good.png']]);
    expect(io.handleArchive).toHaveBeenCalledWith({ archiveType: 1, archiveId: 'HA-9', handleType: 1 });
    expect(io.close).not.toHaveBeenCalled();
    expect(vm.title).toBe('编辑房屋查档');
    await vm.addTap('1');
    const second = vi.mocked(io.saveArchive).mock.calls[1][0] as Record<string, any>;
    // The id and apply number come from the first save's answer. Without keeping them, the second
    // save would create a duplicate order.
    expect([second.archiveHandleType, second.houseArchiveInfo.houseArchiveId, second.houseArchiveInfo.applyNo]).toEqual(['2', 'HA-9', 'SQ9']);
  });

  it('taps while a save runs are dropped; an upload still running holds the save back', async () => {
    // The fake save stays pending until the test calls release, which first runs take on the
    // answer and then resolves. The empty function only gives the variable a value until then.
    let release: (v: unknown) => void = () => {};
    const { vm, io } = houseVm({ saveArchive: vi.fn((_body, take) => new Promise<boolean>((r) => (release = (v) => r(take(v))))) });
    vm.setOwner(vm.record.personReqList[0], '刘伟', '');
    // Query item 2 needs neither number type, certificate number nor address, so the record is
    // complete without start or further input.
    vm.record.archiveItemCode = '2';
    vm.record.resultAskList = [DictV20Bean.of('9', 'W')];
    const a = vm.addTap('1');
    const b = vm.addTap('1');
    // Nothing is awaited since the taps, so addTap has to reach saveArchive synchronously.
    // Otherwise release would still be the empty function and the Promise.all below would never
    // settle.
    release({ houseArchiveId: 'HA-1', applyNo: '' });
    await Promise.all([a, b]);
    expect(io.saveArchive).toHaveBeenCalledTimes(1);
    // A promise that never settles keeps the upload running for the rest of the test, which is why
    // addAttachments is not awaited below.
    vi.mocked(io.uploadCertificateFile).mockImplementation(() => new Promise(() => {}));
    void vm.addAttachments(['slow.png']);
    await vm.addTap('1');
    expect(io.toast).toHaveBeenLastCalledWith(UPLOADING_TEXT);
    expect(io.saveArchive).toHaveBeenCalledTimes(1);
  });

  it('query item 2 empties the requirements and offers its own list', async () => {
    // Index 1 picks the second query item, code 2. start has to run first, as it loads the lists
    // the choosers offer.
    const { vm, io } = houseVm({ chooseOne: vi.fn(async () => 1) });
    await vm.start();
    vm.record.resultAskList = [DictV20Bean.of('1', 'A')];
    await vm.selectQueryItem();
    expect(vm.record.resultAskList).toEqual([]);
    await vm.selectResultRequireItem();
    // Code 9 exists only in HOUSE_ARCHIVE_RESULT_ASK_WYZF. The fake chooser answers undefined, so
    // only the offered list is checked, not a selection.
    expect(vi.mocked(io.chooseMany).mock.calls[0][0].map((d) => d.codeValue)).toEqual(['9']);
  });

  it('the persons are asked once: a later empty answer keeps them, and "获取" then opens them without a request', async () => {
    // The first request finds one person and later ones find none, so an editor that replaced its
    // list with the latest answer would lose 刘伟.
    const getUserInfoByNotaryNo = vi.fn().mockResolvedValueOnce([new PropertyOwnerBean({ propertyOwner: '刘伟', papersNo: '110' })]).mockResolvedValue([]);
    const { vm, io } = houseVm({ getUserInfoByNotaryNo });
    const owner = vm.record.personReqList[0];
    await vm.getOwner(owner);
    vm.onNotaryNoDone();
    // onNotaryNoDone returns before its request has finished, so the test polls for the second
    // call.
    await vi.waitFor(() => expect(getUserInfoByNotaryNo).toHaveBeenCalledTimes(2));
    // Blanks the row so that the final expectation can only be met by the second getOwner filling
    // it again.
    vm.setOwner(owner, '', '');
    await vm.getOwner(owner);
    expect(getUserInfoByNotaryNo).toHaveBeenCalledTimes(2);
    // Only the request behind the first "获取" runs under the waiting view: the one from
    // onNotaryNoDone goes without it, and the second "获取" sends none.
    expect(io.waiting).toHaveBeenCalledTimes(1);
    expect(vi.mocked(io.chooseOne).mock.calls).toEqual([[['刘伟']], [['刘伟']]]);
    expect([owner.propertyOwner, owner.papersNo]).toEqual(['刘伟', '110']);
  });

  it('a loaded order keeps its own matter when the dictionaries come later', async () => {
    type Dicts = Awaited<ReturnType<HouseQueryIo['dicts']>>;
    let giveDicts: (d: Dicts) => void = () => {};
    const { vm } = houseVm(
      {
        dicts: vi.fn(() => new Promise<Dicts>((r) => (giveDicts = r))),
        queryArchiveDetail: vi.fn(async () => unreadAnswer({ houseArchiveId: 'HA-1', applyNo: 'SQ1', businessNo: 'N-1', notaryItem: '继承', notaryItemCode: '7', archiveResourceList: [] })),
      },
      { archiveId: 'HA-1' },
    );
    const started = vm.start();
    // The order is shown while the dictionaries are still pending, so neither request may wait for
    // the other. started itself settles only after giveDicts.
    await vi.waitFor(() => expect(vm.viewState).toBe('done'));
    giveDicts({ HOUSE_ARCHIVE_ITEM: [DictV20Bean.of('2', '房屋买卖合同')], HOUSE_ARCHIVE_QUERY_ITEM: [], HOUSE_ARCHIVE_RESULT_ASK: [], HOUSE_ARCHIVE_RESULT_ASK_WYZF: [] });
    await started;
    // The late dictionary would give a new order 房屋买卖合同 with code 2; the loaded 继承 with code 7 has
    // to survive it.
    expect([vm.record.notaryItem, vm.record.notaryItemCode, vm.notaryNo.text]).toEqual(['继承', '7', 'N-1']);
  });

  it('a failed edit load shows the error face', async () => {
    // The shared fake answers the detail request with undefined, which stands for a failed
    // request.
    const { vm } = houseVm({}, { archiveId: 'HA-1' });
    await vm.loadData();
    expect(vm.viewState).toBe('error');
  });
});

describe('comprehensive query editor', () => {
  it('in the Quorra edition a loaded order selects the birth certificate by its code; typing the number drops the matter', async () => {
    // queryItemName is empty, so the ticks can only come from the codes 1 and 4. Code 4 has to be
    // among the items by the time the order is read, or the birth certificate would stay unticked
    // and the mother's rows hidden.
    const io: ComprehensiveQueryIo = {
      ...editorIo({ queryArchiveDetail: vi.fn(async () => unreadAnswer({ marriageArchiveId: 'MA-1', notaryNo: 'N', notaryItem: '委托', queryItem: '1,4', queryItemName: '', archiveResourceList: [] })) }),
      isQuorra: vi.fn(async () => true),
      getItemsByNotaryNo: vi.fn(async () => notaryItemOptions({ list: ['委托'] })),
    };
    const vm = new AddComprehensiveQueryViewModel({ queryBusinessType: 'Comprehensice', archiveId: 'MA-1' }, io);
    await vm.start();
    expect(vm.record.queryItems.filter((i) => i.selected).map((i) => i.displayValueCn)).toEqual(['婚姻信息', '出生医学证明']);
    expect([vm.title, vm.showMotherItem, vm.record.notaryItem]).toEqual(['编辑查询', true, '委托']);
    // Matters are requested by case number, so one chosen for the old number no longer holds once
    // the number changes.
    vm.onNotaryNoChanged();
    expect(vm.record.notaryItem).toBe('');
  });
});

/**
 * Runs as the Quorra edition unless overridden, so a save here needs a matter first.
 */
function comprehensiveVm(over: Partial<ComprehensiveQueryIo> = {}, props = {}) {
  const io: ComprehensiveQueryIo = { ...editorIo(), isQuorra: vi.fn(async () => true), getItemsByNotaryNo: vi.fn(async () => notaryItemOptions({ list: ['委托'] })), ...over };
  return { vm: new AddComprehensiveQueryViewModel({ queryBusinessType: 'Comprehensice', notaryNo: 'N-1', ...props }, io), io };
}

describe('comprehensive query editor, persons and matters', () => {
  const person = new PropertyOwnerBean({ propertyOwner: '周丽', papersNo: '420' });
  // The six texts are name and id number of the queried person, the applicant and the mother, in
  // that order. The blanks prove that the other two rows were left alone.
  it.each([
    ['queried', ['周丽', '420', '', '', '', '']],
    ['applicant', ['', '', '周丽', '420', '', '']],
    ['mother', ['', '', '', '', '周丽', '420']],
  ] as const)('"获取" on the %s row fills that row only', async (kind, texts) => {
    const { vm } = comprehensiveVm({ getUserInfoByNotaryNo: vi.fn(async () => [person]) });
    await vm.getPerson(kind as never);
    expect([vm.selectedPerson, vm.papersNo, vm.applicationName, vm.applicationPapersNo, vm.motherName, vm.motherPapersNo].map((c) => c.text)).toEqual(texts);
  });

  it('"获取" when the case has no persons opens an empty list', async () => {
    const { vm, io } = comprehensiveVm({ chooseOne: vi.fn(async () => undefined) });
    await vm.getPerson('queried' as never);
    // The nesting reads as one call with one argument, an empty list. Persons thus open a chooser
    // even when there are none, unlike matters in the next test.
    expect(vi.mocked(io.chooseOne).mock.calls).toEqual([[[]]]);
  });

  it('a failed matters request leaves no options, so no matter list opens', async () => {
    const getItemsByNotaryNo = vi.fn().mockResolvedValueOnce(notaryItemOptions({ list: ['委托'] })).mockResolvedValue(undefined);
    const { vm, io } = comprehensiveVm({ getItemsByNotaryNo });
    await vm.start();
    vm.onNotaryNoDone();
    await vi.waitFor(() => expect(vm.options.map((o) => o.text)).toEqual(['委托']));
    vm.onNotaryNoDone();
    await vi.waitFor(() => expect(getItemsByNotaryNo).toHaveBeenCalledTimes(2));
    expect(vm.options).toEqual([]);
    await vm.selectNotaryItem();
    // With no options left, selectNotaryItem asks once more before giving up. That third request
    // fails as well, so the chooser stays closed.
    expect(getItemsByNotaryNo).toHaveBeenCalledTimes(3);
    expect(io.chooseOne).not.toHaveBeenCalled();
  });

  it('a failed submission leaves the order saved under its "archiveId"; the next save edits it', async () => {
    // Outside the Quorra edition no matter is needed, so the fields below are enough to save.
    const { vm, io } = comprehensiveVm({ isQuorra: vi.fn(async () => false) });
    await vm.start();
    vm.selectedPerson.text = '周丽';
    vm.papersNo.text = '420';
    vm.record.queryItems[0].selected = true;
    await vm.addTap('2');
    const first = vi.mocked(io.saveArchive).mock.calls[0][0] as Record<string, any>;
    // The id key is absent from a new comprehensive order, whereas a new house order sends its id
    // as an empty string.
    expect([first.archiveType, first.archiveHandleType, 'marriageArchiveId' in first.comprehensionArchiveInfo]).toEqual([2, '1', false]);
    expect(io.handleArchive).toHaveBeenCalledWith({ archiveType: 2, archiveId: 'MA-9', handleType: 1 });
    expect(vm.title).toBe('编辑查询');
    await vm.addTap('1');
    const second = vi.mocked(io.saveArchive).mock.calls[1][0] as Record<string, any>;
    // The answer names the id archiveId, but the edit sends it back as marriageArchiveId.
    expect([second.archiveHandleType, second.comprehensionArchiveInfo.marriageArchiveId]).toEqual(['2', 'MA-9']);
  });
});

describe('upload progress', () => {
  // The share is capped at 0.99: 100 of 100 would be 1, yet sending the last byte comes before the
  // server's answer, so the bar does not show a finished upload too early.
  it.each([
    [0, 100, 0],
    [50, 100, 0.5],
    [100, 100, 0.99],
  ])('%i of %i shows %f', (sent, total, shown) => {
    expect(sendProgress(sent, total)).toBe(shown);
  });
});
