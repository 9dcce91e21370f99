/*
 * Drives BaseInfoTabViewModel against the fake gateway and UI that setup builds, then checks the
 * record, the toasts and the requests it made. Tests load a case with getData, start or
 * loadBaseInfoData and then act on vm.baseInfo. getData and start return before the record exists,
 * so tests using them poll with vi.waitFor, while loadBaseInfoData can simply be awaited. The
 * dictionary provider and the event bus are shared by the whole module, so a test that replaces
 * the provider restores it and view models that were started get disposed.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { AppSettings } from '../../app_settings';
import { DictV20Bean, setDictionaryV2 } from '../../page_version_20/bean/dict_v20_bean';
import type { EditBaseInfoBean } from '../../page_version_20/bean/edit_base_info_bean';
import { ViewState } from '../../widget/loading_state_widget';
import type { KorrinBaseInfoGateway } from './base_info_gateway';
import { settingFlag } from './base_info_gateway';
import { unreadAnswer } from '../../http/answer_data';
import { NotaryFilePersonDTO20 } from '../../page_version_20/bean/notary_file_person_dto20';
import { eventBus, NotifyNotaryData } from '../../utils/event_bus_utils';
import { BaseInfoTabViewModel, HOUSE_QUESTION, type BaseInfoTabUi } from './base_info_tab_view_model';

// Loads and saves await the record's label lookup, so a provider that answers has to be in place
// before the first test runs.
setDictionaryV2({ getKeyDictBean: async () => null });

/**
 * The stored case most tests load. It leaves out electronicNotarization, houseAuthority and
 * notarNo, so tests that depend on them add them. Both notary ids are u1, which makes a change to
 * just one of them visible.
 */
const FULL = { notarFileId: 'K-1', notaryType: 1, usePlace: '中国大陆', useLanguage: '1', acceptPlace: '1', notaryId: 'u1', signNotaryId: 'u1', certdate: '2026-12-30', flowStatus: 1 };

/**
 * For id and find, presence of the key decides, not its value: setup() opens the stored case K-1,
 * setup({ id: null }) starts a new one, and an explicit undefined for find makes the lookup answer
 * undefined.
 */
function setup(o: { roles?: string; find?: Record<string, unknown> | undefined; house?: 'confirm' | 'cancel' | undefined; id?: string | null } = {}) {
  const toasts: string[] = [];
  const records: EditBaseInfoBean[] = [];
  // The members are spies, so a test can queue a single answer with mockResolvedValueOnce and fall
  // back to these defaults afterwards. The save echoes the map it was sent under the id K-N1, so a
  // completed save shows up as a changed notarFileId.
  const gateway: KorrinBaseInfoGateway = {
    queryBasConfig: vi.fn(async () => ({ autoCheckedElectronics: true, invalidSelectNotary: null, isOpenNewNonContact: true })),
    queryUserByRoles: vi.fn(async () => unreadAnswer([{ userId: 'u-me', userName: '我', roleCodes: o.roles ?? 'gzy' }])),
    queryIndividuationConfig: vi.fn(async () => ({ referenceId: 'u-n', referenceName: '配置公证员' })),
    findBaseInfo: vi.fn(async () => ('find' in o ? o.find && unreadAnswer(o.find) : unreadAnswer({ ...FULL }))),
    saveBaseInfo: vi.fn(async (map) => unreadAnswer({ ...map, notarFileId: 'K-N1' })),
    hasMatters: vi.fn(async () => false),
    validateEntrust: vi.fn(async () => false),
    findPersonList: vi.fn(async () => unreadAnswer([])),
  };
  // The pickers answer undefined by default, which the view model treats as nothing chosen. Tests
  // replace members after construction; this works because the view model keeps this same object
  // and looks the member up at call time.
  const ui: BaseInfoTabUi = {
    toast: (t) => toasts.push(t),
    dictList: async () => [],
    pick: async () => undefined,
    pickUsePlace: async () => undefined,
    pickDate: async () => undefined,
    pickStaff: async () => undefined,
    askHouse: vi.fn(async () => o.house),
    scrollDown: () => {},
  };
  const vm = new BaseInfoTabViewModel('id' in o ? o.id : 'K-1', (b) => records.push(b), ui, gateway, () => ({ realName: '陈立', oldCertificationUserId: 'old-1' }));
  return { vm, gateway, ui, toasts, records };
}

describe('a new case', () => {
  // The second row holds both roles. initData tests for gzyzl before gzy, so the configured notary
  // u-n wins over the user's own id u-me.
  it.each([
    ['a notary finds themselves', 'gzy', ['我', 'u-me']],
    ['an assistant finds the configured notary', 'gzyzl,gzy', ['配置公证员', 'u-n']],
  ])('%s as notary and signing notary, with the defaults', async (_name, roles, [name, id]) => {
    const { vm, gateway } = setup({ roles, id: null });
    await vm.getData();
    // getData awaits the office settings but not initData. The record and the done state are set
    // in one action, so baseInfo is non-null once this passes.
    await vi.waitFor(() => expect(vm.viewState).toBe(ViewState.done));
    const b = vm.baseInfo!;
    expect([b.notaryName, b.notaryId, b.signNotaryName, b.signNotaryId]).toEqual([name, id, name, id]);
    expect([b.notaryType, b.usePlace, b.useLanguage, b.acceptPlace, b.deadline, b.purpose, b.certificateLocation, b.undertakerId]).toEqual([1, '中国大陆', '1', '1', '2', 51016, '1', 'old-1']);
    // The tick is copied from autoCheckedElectronics when initData starts, so the settings must
    // have been read before it.
    expect(b.electronicNotarization).toBe(true);
    expect(gateway.queryUserByRoles).toHaveBeenCalledWith('gzy,gzyzl');
    // Never saved: leaving asks, and the first save always sends.
    expect(vm.notSaveBaseInfo()).toBe(false);
  });
});

describe('a new case\'s acceptance date', () => {
  afterEach(() => vi.useRealTimers());

  // The second row is one minute short of the change of day: 15:59 UTC plus eight hours is 23:59,
  // still 31 December.
  it.each([
    // 17:00 UTC on 31 December is already 1 January at the office
    [Date.UTC(2026, 11, 31, 17, 0), '2027-01-01'],
    [Date.UTC(2026, 11, 31, 15, 59), '2026-12-31'],
  ])('at %d is the office\'s day %s', async (now, day) => {
    // Faking Date alone leaves setTimeout real.
    vi.useFakeTimers({ toFake: ['Date'], now });
    const { vm } = setup({ id: null });
    await vm.getData();
    await vi.waitFor(() => expect(vm.viewState).toBe(ViewState.done));
    expect(vm.baseInfo!.acceptDate).toBe(day);
  });
});

describe('a new case\'s certificate location', () => {
  // Without this, later loads would wait forever on the pending dictionary promise, because
  // loadBaseInfoData awaits the labels.
  afterEach(() => setDictionaryV2({ getKeyDictBean: async () => null }));

  it('starts with "1" and the office\'s hall of the settings, until the dictionary answers', async () => {
    // A promise that never settles holds the label lookup open. initData does not await it, so the
    // form still reaches done with its starting label.
    setDictionaryV2({ getKeyDictBean: () => new Promise(() => undefined) });
    const { vm } = setup({ id: null });
    await vm.getData();
    await vi.waitFor(() => expect(vm.viewState).toBe(ViewState.done));
    expect([vm.baseInfo!.certificateLocation, vm.baseInfo!.certificateLocationLabel]).toEqual(['1', AppSettings.defaultCertificateLocationName]);
    // Pins the settings' value itself, since the comparison above would pass with any name.
    expect(AppSettings.defaultCertificateLocationName).toBe('本处领取');
  });
});

describe('the pickers', () => {
  it('the certificate collector is picked in the phone form, the dictionaries in the screen\'s', async () => {
    const { vm, ui, gateway } = setup();
    const picks: Array<[string[], unknown]> = [];
    // The comma expression records the arguments and then answers index 0, the first label.
    ui.pick = async (labels, options) => (picks.push([labels, options]), 0);
    ui.dictList = async () => [DictV20Bean.of('2', '邮寄送达')];
    vi.mocked(gateway.findPersonList).mockResolvedValueOnce(unreadAnswer([{ memberName: '陈小明', personId: 'p-1' }]));
    // The record must be loaded first: both pickers drop the choice when baseInfo is null.
    await vm.loadBaseInfoData();
    await vm.pickCollector();
    await vm.pickDict('CERTIFICATE_LOCATION');
    expect(picks).toEqual([
      [['陈小明'], { phoneForm: true }],
      [['邮寄送达'], undefined],
    ]);
    expect([vm.baseInfo!.notaryedPerson, vm.baseInfo!.notaryedPersonId, vm.baseInfo!.certificateLocationLabel]).toEqual(['陈小明', 'p-1', '邮寄送达']);
  });

  // tapChip stops only on an answer of exactly true. Both false and undefined let the tick flip,
  // which is why a failed check ends unticked.
  it.each([
    ['matters that fix the electronic certificate keep it ticked, with the toast', true, true, ['当前办理的事项默认电子公证书，不允许修改！']],
    ['matters that do not: it is unticked', false, false, []],
    ['a failed check does not block the change', undefined, false, []],
  ])('unticking "电子公证书": %s', async (_name, fixed, ticked, toasts) => {
    // The chip has to start ticked, because ticking it on never asks validateEntrust.
    const done = setup({ find: { ...FULL, electronicNotarization: true } });
    vi.mocked(done.gateway.validateEntrust).mockResolvedValueOnce(fixed);
    await done.vm.loadBaseInfoData();
    await done.vm.tapChip('electronicNotarization');
    expect([done.vm.baseInfo!.electronicNotarization, done.toasts, vi.mocked(done.gateway.validateEntrust).mock.calls]).toEqual([ticked, toasts, [['K-1']]]);
  });
});

describe('the category while the case has matters', () => {
  it('only toasts while there are matters, a failed lookup changes nothing, and the category opens once they are gone', async () => {
    const { vm, gateway, ui, toasts } = setup();
    const opened: string[] = [];
    ui.dictList = async (type) => (opened.push(type), [DictV20Bean.of('3', '涉外民事')]);
    ui.pick = async () => 0;
    // The answers are used in call order: start gets true and locks, the first event gets
    // undefined and keeps the lock, the second gets false and releases it.
    vi.mocked(gateway.hasMatters).mockResolvedValueOnce(true).mockResolvedValueOnce(undefined).mockResolvedValueOnce(false);
    vm.start();
    await vi.waitFor(() => expect(vm.hasNotaryItems).toBe(true));
    // The matters lookup and the case load run side by side, so the lock may be set before the
    // record is there.
    await vi.waitFor(() => expect(vm.baseInfo).not.toBeNull());
    await vm.pickNotaryType();
    eventBus.fire(new NotifyNotaryData());
    // Waits on the call count because a failed lookup changes no state that could be polled.
    await vi.waitFor(() => expect(gateway.hasMatters).toHaveBeenCalledTimes(2));
    await vm.pickNotaryType();
    // Two blocked attempts give two toasts; the empty opened list shows the dictionary was never
    // requested.
    expect([toasts, opened, vm.baseInfo!.notaryType]).toEqual([['请删除存在的公证事项列表，才能改变公证类别！', '请删除存在的公证事项列表，才能改变公证类别！'], [], 1]);
    eventBus.fire(new NotifyNotaryData());
    await vi.waitFor(() => expect(vm.hasNotaryItems).toBe(false));
    await vm.pickNotaryType();
    // Picking category 3 also moves the language label to 英文, although no language was picked.
    expect([opened, vm.baseInfo!.notaryType, vm.baseInfo!.useLanguageLabel]).toEqual([['NOTARY_TYPE'], 3, '英文']);
    vm.dispose();
  });
});

describe('the matters of a case created on this form', () => {
  it('are not asked for before the first save, and lock the category once the saved case has some', async () => {
    const { vm, gateway, toasts } = setup({ id: null });
    // Answers true to every lookup, so one sent too early would lock the category at once.
    vi.mocked(gateway.hasMatters).mockResolvedValue(true);
    vm.start();
    await vi.waitFor(() => expect(vm.viewState).toBe(ViewState.done));
    eventBus.fire(new NotifyNotaryData());
    expect(gateway.hasMatters).not.toHaveBeenCalled();
    // With savedMap still null the map counts as changed and is sent. The call resolves about 200
    // ms after the record is replaced, when the host's callback has run.
    expect(await vm.saveBaseInfo(true)).toBe(true);
    eventBus.fire(new NotifyNotaryData());
    await vi.waitFor(() => expect(vm.hasNotaryItems).toBe(true));
    // The single call carries the id the save assigned, so neither start nor the first event made
    // a request.
    expect(vi.mocked(gateway.hasMatters).mock.calls).toEqual([['K-N1']]);
    await vm.pickNotaryType();
    expect(toasts).toEqual(['请删除存在的公证事项列表，才能改变公证类别！']);
    vm.dispose();
  });
});

describe('the staff pickers', () => {
  const staff = (id: string, name: string) => new NotaryFilePersonDTO20({ userId: id, userName: name });
  // The expected triple is notary id, signing notary id and co-handler names. In the last row 甲
  // and 乙 are replaced by 周, not extended.
  it.each([
    ['a locked notary row asks nothing', 'Notary', true, null, ['u1', 'u1', []]],
    ['the notary row takes the picked person', 'Notary', null, null, ['u-9', 'u1', []]],
    ['the signing notary row takes the picked person, whatever the lock', 'SIGNATURE', true, null, ['u1', 'u-9', []]],
    ['a picked co-handler replaces the co-handlers', 'Joiner', null, ['甲', '乙'], ['u1', 'u1', ['周']]],
  ] as const)('%s', async (_name, role, locked, organisers, [notaryId, signNotaryId, organiserNames]) => {
    const { vm, ui } = setup({ find: { ...FULL, organiserList: organisers?.map((n, i) => ({ userId: `o${i}`, userName: n })) ?? null } });
    const asked: Array<[string, string[] | undefined]> = [];
    // the pickers choose one person
    ui.pickStaff = async (r, preselected) => (asked.push([r, preselected?.map((p) => p.userName ?? '')]), [staff('u-9', '周')]);
    await vm.loadBaseInfoData();
    // Set after the load, and it stays, since loadBaseInfoData does not read the office settings.
    vm.invalidSelectNotary = locked;
    await vm.pickStaff(role);
    const b = vm.baseInfo!;
    expect([b.notaryId, b.signNotaryId, (b.organiserList ?? []).map((p) => p.userName)]).toEqual([notaryId, signNotaryId, organiserNames]);
    // A locked notary row returns before the picker opens. Just the co-handler row passes a
    // preselection; the others pass undefined.
    expect(asked).toEqual(role === 'Notary' && locked ? [] : [[role, role === 'Joiner' ? [...(organisers ?? [])] : undefined]]);
  });
});

describe('the housing-authority question', () => {
  it.each([
    ['no electronic certificate', { electronicNotarization: false }, undefined, true, false, false],
    ['already pushed', { electronicNotarization: true, houseAuthority: true }, undefined, true, true, false],
    ['"确认"', { electronicNotarization: true }, 'confirm', true, true, true],
    ['"取消"', { electronicNotarization: true }, 'cancel', true, false, true],
    ['closed outside', { electronicNotarization: true }, undefined, false, false, true],
  ] as const)('%s', async (_name, fields, house, answer, houseAuthority, asked) => {
    // The row's fields are spread last so they can override the houseAuthority default of false.
    const { vm, ui } = setup({ house, find: { ...FULL, houseAuthority: false, ...fields } });
    await vm.loadBaseInfoData();
    // The answer tells the host whether it may go on. "取消" still gives true and leaves
    // houseAuthority false; closing the dialog outside gives false.
    expect(await vm.checkHouse()).toBe(answer);
    expect(vm.baseInfo!.houseAuthority).toBe(houseAuthority);
    expect(vi.mocked(ui.askHouse).mock.calls).toEqual(asked ? [[HOUSE_QUESTION]] : []);
  });
});

describe('the save', () => {
  it('sends nothing without the go-ahead or without a change, and saves an edit once', async () => {
    const { vm, gateway, records } = setup();
    await vm.loadBaseInfoData();
    // Loading hands the record up once, so the callback is not a sign of a save.
    expect(records).toHaveLength(1);
    expect(await vm.saveBaseInfo(false)).toBeUndefined();
    // The record still equals the map kept at load time, so this reports success without a
    // request.
    expect(await vm.saveBaseInfo(true)).toBe(true);
    expect(gateway.saveBaseInfo).not.toHaveBeenCalled();
    expect(vm.notSaveBaseInfo()).toBe(true);
    // A direct edit is enough: the comparison builds a fresh map from the record and needs no
    // touch.
    vm.baseInfo!.isSwrz = true;
    expect(vm.notSaveBaseInfo()).toBe(false);
    expect(await vm.saveBaseInfo(true)).toBe(true);
    expect(gateway.saveBaseInfo).toHaveBeenCalledTimes(1);
    expect(vm.notarFileId).toBe('K-N1');
    expect(records.at(-1)?.notarFileId).toBe('K-N1');
    // The kept map is rebuilt from the saved answer, which makes the form count as unchanged
    // again.
    expect(vm.notSaveBaseInfo()).toBe(true);
  });

  it('keeps the edits when the save fails', async () => {
    const { vm, gateway } = setup();
    await vm.loadBaseInfoData();
    vm.baseInfo!.isSwrz = true;
    // An undefined answer returns before the record or the kept map is replaced, so the edit still
    // differs and a retry would send it.
    vi.mocked(gateway.saveBaseInfo).mockResolvedValueOnce(undefined);
    expect(await vm.saveBaseInfo(true)).toBeUndefined();
    expect(vm.baseInfo!.isSwrz).toBe(true);
    expect(vm.notSaveBaseInfo()).toBe(false);
  });

  it('shows the error face after a failed first load, and the newest of two loads wins', async () => {
    const failed = setup();
    // The error face needs both the failure callback and the undefined answer; undefined alone
    // leaves the view state as it was.
    vi.mocked(failed.gateway.findBaseInfo).mockImplementationOnce(async (_id, onFailure) => (onFailure(), undefined));
    await failed.vm.loadBaseInfoData();
    expect(failed.vm.viewState).toBe(ViewState.error);
    expect(failed.vm.checkBaseInfo()).toBe(false);
    expect(failed.toasts).toEqual(['请先加载基本信息']);

    const { vm, gateway } = setup();
    let release: (v: Record<string, unknown>) => void = () => {};
    // Holds the first load open until release is called; the second load gets the default answer.
    vi.mocked(gateway.findBaseInfo).mockImplementationOnce(() => new Promise((r) => (release = (v) => r(unreadAnswer(v)))));
    // Awaiting here would hang, as release comes later. The second load takes a newer ticket, so
    // the older one is no longer current when its answer arrives.
    const older = vm.loadBaseInfoData();
    await vm.loadBaseInfoData();
    // FULL has no notarNo, so "old" would show up if the late answer replaced the record.
    release({ ...FULL, notarNo: 'old' });
    await older;
    expect(vm.baseInfo!.notarNo ?? null).toBeNull();
  });
});

describe('the office settings', () => {
  // The strings "false" and "0" must read as off although JavaScript treats any non-empty string
  // as true.
  it.each([
    [true, true],
    ['true', true],
    ['false', false],
    ['1', true],
    ['0', false],
    [2, true],
    [0, false],
    [undefined, false],
  ])('%j reads as %s', (value, flag) => expect(settingFlag(value)).toBe(flag));

  it('locks the notary only for a user who is not an assistant', async () => {
    const { vm, gateway } = setup();
    // A lasting answer, because the settings are queried twice below.
    vi.mocked(gateway.queryBasConfig).mockResolvedValue({ autoCheckedElectronics: false, invalidSelectNotary: true, isOpenNewNonContact: null });
    vi.mocked(gateway.queryUserByRoles).mockResolvedValueOnce(unreadAnswer([]));
    await vm.queryBasConfig();
    expect(vm.invalidSelectNotary).toBe(true);
    // the lock asks whether the user holds the assistant's role
    expect(vi.mocked(gateway.queryUserByRoles).mock.calls).toEqual([['gzyzl']]);
    // One entry in the answer marks the user as an assistant: the lock is first set to true from
    // the settings, then released.
    vi.mocked(gateway.queryUserByRoles).mockResolvedValueOnce(unreadAnswer([{ userId: 'me' }]));
    await vm.queryBasConfig();
    expect(vm.invalidSelectNotary).toBe(false);
  });

  it('refuses the collector of an unsaved case and of a case without parties', async () => {
    const unsaved = setup({ id: null });
    await unsaved.vm.pickCollector();
    const none = setup();
    // No load is needed: the party list depends on the case id alone, and the empty list is
    // refused before the record is looked at.
    await none.vm.pickCollector();
    expect([...unsaved.toasts, ...none.toasts]).toEqual(['受理订单未创建，无法选择领证人', '卷宗当事人列表为空，无法选择领证人']);
  });
});
