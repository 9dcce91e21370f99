/*
 * Covers the unit form from its checks to its saved body, using fakes for the server, readers,
 * pickers and dialogs. The pure functions for validating, filling and comparing are tested with
 * plain values. For the rest, small builders create a view model over recording fakes; a case then
 * loads if it needs a stored unit, acts, saves, and reads the recorded bodies, toasts and closes.
 * Typed text sits in the field controllers and chosen values in the unit bean, so the builders
 * have to fill both.
 */
import { describe, expect, it } from 'vitest';
import { IdcardNfcInfoBean, ToolsOcrBean } from '../../../bean/idcard_nfc_info_bean';
import { runInAction } from 'mobx';
import { ClientInfoListBean } from '../../../page_version_20/bean/client_info_list_bean';
import { ClientUnitBean } from '../../../page_version_20/bean/client_unit_bean';
import { legalFromCard, legalFromChip, unitEdited, unitFromLicence, unitFromLoad, validateUnit, UnitClientViewModel, UNIT_FIELDS, type KrUnitForm, type UnitClientDeps, type UnitField } from './unit_client_view_model';

/**
 * A form that passes as it stands, with no number for the legal representative: that number may be
 * left empty. Each row below changes just what its message is about.
 */
const ok: KrUnitForm = { name: '南湖商贸', papersType: '3', papersNo: '9133', legaPersonPapers: '10001', legaPersonPapersNo: '', male: true, birthdate: null };
/**
 * An 18-digit identity number: digits 7 to 14 give the birth date 1980-01-01, and the 17th digit,
 * 1, is odd and so means male.
 */
const LEGAL = '110101198001010010';

describe('the checks of a unit save', () => {
  // When sex and birth date both disagree with the number, one joint message is expected instead
  // of the first of the two single ones. The identity checks apply to papers '10001'; with '10003'
  // or none, the malformed '12345' passes.
  it.each([
    [{ name: '' }, '请输入单位名称'],
    [{ papersType: null }, '请选择企业证件名称'],
    [{ papersNo: '' }, '请输入证件号码'],
    [{ legaPersonPapersNo: '12345' }, '法定代表人身份证号码格式错误'],
    [{}, undefined],
    [{ legaPersonPapersNo: LEGAL, birthdate: '1980-01-01' }, undefined],
    [{ legaPersonPapersNo: LEGAL, male: false, birthdate: '1990-01-01' }, '法定代表人性别和出生日期与证件号码不匹配，请核对后提交'],
    [{ legaPersonPapersNo: LEGAL, male: false, birthdate: '1980-01-01' }, '法定代表人性别和证件号码不匹配，请核对后提交'],
    [{ legaPersonPapersNo: LEGAL, birthdate: '1990-01-01' }, '法定代表人出生日期和证件号码不匹配，请核对后提交'],
    // other papers: no identity checks
    [{ legaPersonPapers: '10003', legaPersonPapersNo: '12345' }, undefined],
    [{ legaPersonPapers: null, legaPersonPapersNo: '12345' }, undefined],
  ])('%o → %s', (change, message) => {
    // The row's change is spread last and so replaces the valid value.
    expect(validateUnit({ ...ok, ...change })).toBe(message);
  });
});

describe('what fills the unit form', () => {
  it('a legal representative read by photo says 4, by chip 3', () => {
    expect([legalFromCard(new ToolsOcrBean({ name: '赵六' })).personSource, legalFromChip(IdcardNfcInfoBean.fromJson({ name: '赵六' })).personSource]).toEqual([4, 3]);
  });

  it('a licence: its three fields, papers "3", and always male', () => {
    // The registration number carries the reader's failure word and must become null, while the
    // name and the address read beside it are still used.
    const unit = unitFromLicence(new ToolsOcrBean({ name: '明德科技', regNum: 'FailInRecognition', address: '中关村' }));
    expect([unit.memberName, unit.papersNo, unit.papersContactAddr, unit.papersType, unit.xb]).toEqual(['明德科技', null, '中关村', '3', true]);
  });

  // A non-null `xm` gives the name, otherwise the row's name does; the record's own `memberName`
  // loses in both cases. The address comes from `contactAddr` alone, so the second row ends with
  // null although an old address is there. A number such as 12 arrives as text.
  it.each([
    [{ memberName: '旧名', xm: '新名', papersContactAddr: '旧址', contactAddr: '新址' }, '行名', ['新名', '新址']],
    [{ memberName: '旧名', papersContactAddr: '旧址' }, '行名', ['行名', null]],
    [{ memberName: '旧名', xm: null, contactAddr: '新址' }, '行名', ['行名', '新址']],
    [{ xm: 12, contactAddr: null }, '行名', ['12', null]],
  ])('a load %o of row %s names the unit and its address %o', (map, rowName, expected) => {
    const unit = unitFromLoad(map, rowName);
    expect([unit.memberName, unit.papersContactAddr]).toEqual(expected);
  });
});

describe('leaving the unit form', () => {
  // Fills the rows a case does not mention with an empty string, as an untouched controller would
  // hold.
  const typed = (over: Partial<Record<UnitField, string>> = {}) => Object.fromEntries(UNIT_FIELDS.map((k) => [k, over[k] ?? ''])) as Record<UnitField, string>;
  // The columns are the bean as loaded, the bean now, the typed rows, and whether leaving asks.
  // With no snapshot the answer is yes even for an untouched form. A loaded null and an empty row
  // count as equal, or every unit without a phone number would seem edited. The last row changes
  // the bean alone, which the typed rows could not reveal.
  it.each([
    ['a new unit', undefined, {}, {}, true],
    ['a loaded unit untouched', { memberName: '甲', lxdh: null }, { memberName: '甲', lxdh: null }, { memberName: '甲' }, false],
    ['a typed row', { memberName: '甲', lxdh: null }, { memberName: '甲', lxdh: null }, { memberName: '甲', lxdh: '139' }, true],
    ['a picker', { memberName: '甲', papersType: '3' }, { memberName: '甲', papersType: '4' }, { memberName: '甲' }, true],
  ])('%s asks: %s', (_name, snapshot, current, rows, asks) => {
    expect(unitEdited(snapshot, current, typed(rows))).toBe(asks);
  });
});

describe('saving a unit with pending letters', () => {
  // Builds a new unit that is ready to save, with letters waiting. `addUnit` decides whether the
  // save succeeds, and `flush` is what the letter upload reports back.
  function editor(addUnit: () => Promise<string | undefined>, flush: { total: number; stored: number } | undefined) {
    const toasts: string[] = [];
    const closed: boolean[] = [];
    const uploads: string[] = [];
    // `satisfies` makes the compiler demand the full set of dependencies while the literal keeps
    // its own, narrower types.
    const deps = {
      loadDictionaries: async () => undefined,
      queryPersonInfo: async () => null,
      addUnit,
      deleteParty: async () => true,
      hasNFC: async () => false,
      entrustEnabled: () => true,
      ensureEntrust: async () => true,
      checkBlack: async () => true,
      readNfc: async () => undefined,
      pickLicence: async () => undefined,
      open: (async () => undefined) as never,
      toast: (t: string) => void toasts.push(t),
      // Runs the work straight away, with no loading display in between.
      whileLoading: <T,>(_text: string, work: () => Promise<T>) => work(),
      confirm: async () => true,
      confirmLeave: async () => true,
      close: (r: boolean) => void closed.push(r),
      unfocus: () => undefined,
    } satisfies UnitClientDeps;
    const vm = new UnitClientViewModel({ notarFileId: 'NF-1' }, deps);
    vm.fields.memberName.text = '南湖商贸';
    vm.fields.papersNo.text = '9133';
    // The papers type is required by the save and lives in the bean, not in a text row. The bean
    // is observable state, so it is replaced inside an action.
    runInAction(() => (vm.unitBean = new ClientUnitBean({ xb: true, chargerXb: true, papersType: '3', legaPersonPapers: '10001' })));
    // Overrides the two controller methods on this instance, so a save sees pending letters
    // although no letters section is mounted.
    Object.assign(vm.entrustController, {
      hasPending: () => true,
      uploadPending: async (memberId: string) => {
        // Keeps the id the letters were sent for. It must be the one `addUnit` returned, since a
        // new unit has none before the save.
        uploads.push(memberId);
        return flush;
      },
    });
    return { vm, toasts, closed, uploads };
  }

  // With three letters and two stored, the toast reports 2 up and 3 - 2 = 1 failed. The page
  // closes with true even if no letter went up, because the unit itself is saved by then. A save
  // that returns no id uploads nothing, shows no toast of its own and stays open.
  it.each([
    ['every letter went up', 'm-9', { total: 2, stored: 2 }, ['m-9'], ['保存成功'], [true]],
    ['one letter of three failed', 'm-9', { total: 3, stored: 2 }, ['m-9'], ['保存成功，授权委托书已上传2个，1个失败'], [true]],
    ['no letter went up', 'm-9', { total: 1, stored: 0 }, ['m-9'], ['保存成功，授权委托书已上传0个，1个失败'], [true]],
    ['the save failed', undefined, { total: 1, stored: 1 }, [], [], []],
  ])('%s', async (_name, memberId: string | undefined, flush, uploads, toasts, closed) => {
    const e = editor(async () => memberId, flush);
    await e.vm.save(false);
    expect([e.uploads, e.toasts, e.closed]).toEqual([uploads, toasts, closed]);
  });
});

describe('saving a loaded unit', () => {
  // Mostly keys with no row in the form, which a save could lose unnoticed. The papers '10003'
  // keep the identity checks out of the way, and source 1 differs from the 3 and 4 that the
  // readers set.
  const LOADED = {
    xm: '南湖商贸', papersType: '3', papersNo: '9133', personType: '2', ckh: true, personSource: 1,
    agencyMemberId: 'AM-1', agencyName: '钱七', agencyPapersNo: 'A-77', agencyPapersType: '10001',
    chargerName: '孙八', chargerPapers: '10001', chargerPapersNo: 'C-88', chargerBirthdate: '1970-02-03', chargerXb: false,
    corporationPapers: 'X', corporationPapersNo: 'X-9', legapersonZw: '董事长', legaPersonPapers: '10003',
  };

  // Prepares a unit that already belongs to the case, records each body sent, and hands out `chip`
  // to deliver a card when the test wants it.
  function loadedEditor() {
    const bodies: Record<string, unknown>[] = [];
    let card: ((card: IdcardNfcInfoBean) => void) | undefined;
    const deps = {
      loadDictionaries: async () => undefined,
      // Passes a copy, so that reading the record cannot change the constant shared by the tests
      // of this block.
      queryPersonInfo: async <T,>(_params: unknown, read: (party: Record<string, unknown>) => T) => read({ ...LOADED }),
      // Records the body, then returns an id, which the view model takes as a successful save.
      addUnit: async (map: Record<string, unknown>) => (bodies.push(map), 'm-1'),
      deleteParty: async () => true,
      hasNFC: async () => true,
      entrustEnabled: () => false,
      ensureEntrust: async () => false,
      checkBlack: async () => true,
      // Keeps the callback instead of calling it, as a reader waits until a card is held against
      // it.
      readNfc: async (callback: (card: IdcardNfcInfoBean) => void) => void (card = callback),
      pickLicence: async () => undefined,
      open: (async () => undefined) as never,
      toast: () => undefined,
      whileLoading: <T,>(_text: string, work: () => Promise<T>) => work(),
      confirm: async () => true,
      confirmLeave: async () => true,
      close: () => undefined,
      unfocus: () => undefined,
    } satisfies UnitClientDeps;
    const row = ClientInfoListBean.fromJson({ memberId: 'M-1', personId: 'P-1', notarfilePersonId: 'NP-1', memberName: '南湖商贸' });
    const vm = new UnitClientViewModel({ notarFileId: 'NF-1', clientInfo: row }, deps);
    return { vm, bodies, chip: (c: IdcardNfcInfoBean) => card?.(c) };
  }

  it('sends back every key the form does not show as it was loaded', async () => {
    const e = loadedEditor();
    await e.vm.load();
    await e.vm.save(false);
    const body = e.bodies[0]!;
    // `xm` is taken out because it returns under another key, `memberName`, which is checked
    // separately below.
    const { xm: _name, ...carried } = LOADED;
    // Compares just the carried keys, so further keys in the body do not disturb the test.
    expect(Object.fromEntries(Object.keys(carried).map((k) => [k, body[k]]))).toEqual(carried);
    expect([body.memberName, body.custType, body.notaryFileId]).toEqual(['南湖商贸', true, 'NF-1']);
  });

  it('a legal representative read from the chip fills the rows but not the record\'s source', async () => {
    const e = loadedEditor();
    await e.vm.load();
    // Set by hand, so the reading does not depend on whether the device has been asked yet.
    runInAction(() => (e.vm.hasNFC = true));
    await e.vm.onNfcPress();
    // Must follow the press, which is what hands over the callback; before it `card` is undefined
    // and the chip would go nowhere.
    e.chip(IdcardNfcInfoBean.fromJson({ name: '赵六', idcard: '110101198001010010', sex: '男', birth: '1980-01-01' }));
    await e.vm.save(false);
    const body = e.bodies[0]!;
    // The papers type moves from the loaded '10003' to '10001' with the chip, yet `personSource`
    // stays at the record's 1. The bean read from a chip says 3, so copying it over whole would
    // break this.
    expect([body.corporationName, body.legaPersonPapers, body.personSource]).toEqual(['赵六', '10001', 1]);
  });
});

describe('the unit form\'s save, continue, delete and readers', () => {
  // Builds a form that can be saved at once. `over` is spread last and replaces single fakes, and
  // `args` can turn the new unit into one of the case.
  function form(over: Partial<UnitClientDeps> = {}, args: { clientInfo?: ClientInfoListBean } = {}) {
    const toasts: string[] = [];
    const closed: boolean[] = [];
    const bodies: Record<string, unknown>[] = [];
    const asked: string[] = [];
    let risks = 0;
    const deps: UnitClientDeps = {
      loadDictionaries: async () => undefined,
      queryPersonInfo: async () => null,
      addUnit: async (map) => (bodies.push(map), 'm-1'),
      deleteParty: async () => true,
      hasNFC: async () => false,
      entrustEnabled: () => false,
      ensureEntrust: async () => false,
      checkBlack: async () => (risks++, true),
      readNfc: async () => undefined,
      pickLicence: async () => undefined,
      open: (async () => undefined) as never,
      toast: (t) => void toasts.push(t),
      whileLoading: (_text, work) => work(),
      confirm: async (text) => (asked.push(text), true),
      confirmLeave: async () => true,
      close: (r) => void closed.push(r),
      unfocus: () => undefined,
      ...over,
    };
    const vm = new UnitClientViewModel({ notarFileId: 'NF-1', showSaveAndContinue: true, ...args }, deps);
    vm.fields.memberName.text = '南湖商贸';
    vm.fields.papersNo.text = '9133';
    // The legal papers type is left out here, unlike in the builder for the letters, because the
    // first case below depends on it being absent.
    runInAction(() => (vm.unitBean = new ClientUnitBean({ xb: true, chargerXb: true, papersType: '3' })));
    // The counter is returned as a function: a plain number would be copied now and stay at 0.
    return { vm, toasts, closed, bodies, asked, risks: () => risks };
  }

  it('with no legal papers type chosen and none in the dictionary, the save sends "111"', async () => {
    // The dictionary fake loads nothing, so there is no entry to take a legal papers type from and
    // the fallback value is sent.
    const f = form();
    await f.vm.save(false);
    expect([f.bodies.map((b) => b.legaPersonPapers), f.toasts, f.closed]).toEqual([['111'], ['保存成功'], [true]]);
  });

  it.each([
    ['a new unit', undefined, 1],
    ['a unit of the case', ClientInfoListBean.fromJson({ memberId: 'M-1', personId: 'P-1', notarfilePersonId: 'NP-1' }), 0],
  ])('%s: the risk check runs only for a unit new to the case', async (_name, clientInfo, risks) => {
    // The body count of 1 in both rows shows that leaving out the risk check does not stop the
    // save.
    const f = form({}, { clientInfo });
    await f.vm.save(false);
    expect([f.risks(), f.bodies.length]).toEqual([risks, 1]);
  });

  it('"保存并继续" keeps the page open with an empty form for the same case; the back then pops with true', async () => {
    const f = form();
    f.vm.fields.lxdh.text = '0571';
    await f.vm.save(true);
    expect([f.toasts, f.closed]).toEqual([['保存成功'], []]);
    // Joining the rows into one string proves them all empty at once. The case's id and the
    // starting choices must be there again, or the next unit could not be saved.
    expect([UNIT_FIELDS.map((k) => f.vm.fields[k].text).join(''), f.vm.unitBean.notaryFileId, f.vm.unitBean.papersType, f.vm.unitBean.xb]).toEqual(['', 'NF-1', '3', true]);
    await f.vm.onBack();
    // No second unit was saved, but the page still reports true because the first one was.
    expect(f.closed).toEqual([true]);
  });

  // A refused delete adds no toast here and leaves the page open, so the user can try again.
  it.each([
    ['accepted', true, ['删除成功'], [true]],
    ['refused', false, [], []],
  ])('a delete %s after "确定删除吗?"', async (_name, accepted, toasts, closed) => {
    const f = form({ deleteParty: async () => accepted }, { clientInfo: ClientInfoListBean.fromJson({ notarfilePersonId: 'NP-1' }) });
    await f.vm.deleteUnit();
    expect([f.asked, f.toasts, f.closed]).toEqual([['确定删除吗?'], toasts, closed]);
  });

  it('a loaded legal representative opens the section; a valid identity number typed after sex and birth date overwrites both', async () => {
    // Hands the record to the reader passed in, which is how the view model gets its own parsed
    // result back.
    const f = form({ queryPersonInfo: async (_p, read) => read({ xm: '南湖商贸', corporationName: '赵六', legaPersonPapers: '10001', xb: false, birthdate: '1990-05-05' }) }, { clientInfo: ClientInfoListBean.fromJson({ notarfilePersonId: 'NP-1' }) });
    expect(f.vm.legalPersonOpen).toBe(false);
    await f.vm.load();
    expect(f.vm.legalPersonOpen).toBe(true);
    // Assigning the text is enough to trigger the change; neither a save nor a reload follows.
    f.vm.fields.legaPersonPapersNo.text = LEGAL;
    // Digits 7 to 14 turn 1990-05-05 into 1980-01-01, and the odd 17th digit turns `xb` from false
    // to true.
    expect([f.vm.unitBean.xb, f.vm.unitBean.birthdate]).toEqual([true, '1980-01-01']);
  });
});
