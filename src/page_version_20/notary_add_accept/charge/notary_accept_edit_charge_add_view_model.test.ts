/*
 * Exercises the fee entry view model and its pure helper rules without rendering a page. Each case
 * builds its own view model through setup, with a service, dialogs, edition checks, configuration
 * and event bus that answer as its options say. Most cases then await configData, act as the user
 * would, and compare the line, the toasts, the recorded service calls and the fired events.
 * Edition flags can arrive after configData has resolved, so cases that depend on them also await
 * flush first.
 */
import { describe, expect, it, vi } from 'vitest';
import { BusinessDictionaryItemBean } from '../../../bean/business_dictionary_item_bean';
import { DefaultHttpException, ResponseBody } from '../../../http/response_body';
import { BusinessDictionary } from '../../../service/dto/business_dictionary';
import type { BusinessDictionaryService } from '../../../service/business_dictionary_service';
import { NotaryAcceptChargeItemDTO20, NotaryAcceptChargeListDTO20, type NotaryAcceptService20 } from '../../../service/notary_accept_service20';
import { EventBus, NotaryAcceptEditChargeListUpdate } from '../../../utils/event_bus_utils';
import { ClientInfoListBean } from '../../bean/client_info_list_bean';
import { NotaryFilePersonDTO20 } from '../../bean/notary_file_person_dto20';
import {
  doneAmount,
  minimumText,
  NotaryAcceptEditChargeAddPageAction as Action,
  NotaryAcceptEditChargeAddViewModel,
  scenarioList,
  shortestDecimal,
  type ChargeAddUi,
  type ChargeConfig,
  type ChargeEditions,
} from './notary_accept_edit_charge_add_view_model';

const entry = (typeCode: string, value: string, label: string) => new BusinessDictionaryItemBean(label, 0, value, typeCode);
/**
 * The order matters: ui.pick answers with an index, so a pick of 1 means 翻译费 in this list and
 * 按标的额收费 in the next, while the default pick of 0 means the entry with value "1".
 */
const TYPES = [entry('CHARGE_TYPE', '1', '公证费'), entry('CHARGE_TYPE', '2', '翻译费')];
const WAYS = [entry('CHARGE_WAY', '1', '按件收费'), entry('CHARGE_WAY', '2', '按标的额收费')];
const dictionary = new BusinessDictionary('', new Map([['CHARGE_TYPE', TYPES], ['CHARGE_WAY', WAYS]]));

const matter = () => new NotaryAcceptChargeListDTO20({ notarFileId: 'F1', notarItemId: 'I1', tempTreeId: 'T-JC', gzsx: '继承', notaryType: '1' });

/**
 * A promise the test settles by hand, to hold one answer back while other things happen. The
 * Promise constructor runs its callback synchronously, so resolve and reject are assigned before
 * they are returned.
 */
function deferred<T>() {
  let resolve!: (v: T) => void;
  let reject!: (e: unknown) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

/**
 * A zero timeout fires after the promise callbacks already queued, so answers that nobody awaited,
 * such as the edition checks, have been applied by then.
 */
const flush = () => new Promise((r) => setTimeout(r, 0));

interface Options {
  action?: Action;
  line?: NotaryAcceptChargeItemDTO20;
  editions?: Partial<Record<'arvane' | 'mesdale' | 'quorra', boolean>>;
  /**
   * Leaving config out gives a readable configuration with both switches off, whereas an explicit
   * undefined means it could not be read; setup tells them apart with the in operator. A function
   * is used as it is, so a test can count its calls.
   */
  config?: ChargeConfig | undefined | (() => Promise<ChargeConfig | undefined>);
  supervision?: () => Promise<unknown>;
  defaultPrice?: () => Promise<string>;
  confirm?: boolean;
}

function setup(o: Options = {}) {
  const toasts: string[] = [];
  const calls: string[] = [];
  const bus = new EventBus();
  const fired: unknown[] = [];
  // Each setup has its own bus, so an update fired in one case cannot be counted in another.
  bus.on(NotaryAcceptEditChargeListUpdate).listen((e) => fired.push(e));
  const service = {
    getAllPerson: vi.fn(async () => [new ClientInfoListBean({ personId: 'p1', memberName: '刘洋' })]),
    checkDefaultCost: vi.fn(o.defaultPrice ?? (async () => '400')),
    supervisionFee: vi.fn(async () => {
      // Recorded before the outcome is known, so a check that rejects still shows in calls. Cases
      // rely on this to prove that the check ran and the save did not follow.
      calls.push('supervisionFee');
      return (o.supervision ?? (async () => null))();
    }),
    saveNotaryItemChargeInfo: vi.fn(async (_m: NotaryAcceptChargeListDTO20, line: NotaryAcceptChargeItemDTO20) => {
      // Puts price and line id into one text: saving line L1 at 250 gives 'save:250:L1', and a new
      // line, whose id is empty, gives 'save:400:'.
      calls.push(`save:${line.recivePrice}:${line.notarchargeId}`);
      return null;
    }),
    deleteNotaryItemChargeInfo: vi.fn(async () => null),
    getRecivePrice: vi.fn(),
  } as unknown as NotaryAcceptService20;
  const ui: ChargeAddUi = {
    toast: (t) => toasts.push(t),
    // Gives the same result shape as the page's own loader, turning a rejection into ok: false.
    // The two loaders below do not catch, so a rejection there reaches the view model.
    whileLoading: async (work) => {
      try {
        return { ok: true, value: await work };
      } catch (error) {
        return { ok: false, error };
      }
    },
    whileLoadingDismissible: async (work) => ({ ok: true, value: await work }),
    whileLoadingV2: (work) => work,
    confirm: vi.fn(async () => o.confirm ?? true),
    pick: vi.fn(async () => 0),
    inputName: vi.fn(async () => '张三'),
    pickDate: vi.fn(async () => undefined),
    pickStaff: vi.fn(async () => [new NotaryFilePersonDTO20({ userId: 'u-1', userName: '赵敏' })]),
    subjectAmount: vi.fn(async () => undefined),
    close: vi.fn(),
  };
  const e = o.editions ?? {};
  const editions: ChargeEditions = { isArvane: async () => e.arvane ?? false, isMesdale: async () => e.mesdale ?? false, isQuorra: async () => e.quorra ?? false };
  const config = typeof o.config === 'function' ? o.config : async () => ('config' in o ? (o.config as ChargeConfig | undefined) : { chargeLock: false, approvalAccount: false });
  const vm = new NotaryAcceptEditChargeAddViewModel(
    { action: o.action ?? Action.add, notaryFileId: 'F1', matter: matter(), chargeItem: o.line },
    ui,
    service,
    () => ({ getAppDictionary20: async () => dictionary }) as unknown as BusinessDictionaryService,
    editions,
    config,
    bus,
  );
  return { vm, ui, service, toasts, calls, fired };
}

describe('pure rules of the fee entry page', () => {
  // The done key pads to two decimals and reads a lone point or nothing as zero, but it never cuts
  // digits: '1.005' stays as typed. Too many decimals are left for the save to refuse.
  it.each([
    ['12.3', '12.30'],
    ['.', '0.00'],
    ['', '0.00'],
    ['7', '7.00'],
    ['1.005', '1.005'],
    ['0.1', '0.10'],
  ])('the done key turns %j into %j', (typed, shown) => expect(doneAmount(typed)).toBe(shown));

  // A whole number keeps one decimal, so 200 becomes '200.0'. Other numbers show the digits of the
  // double unrounded, as the sum of 0.1 and 0.2 makes visible.
  it.each([
    [200, '200.0'],
    [199.5, '199.5'],
    [0, '0.0'],
    [0.1 + 0.2, '0.30000000000000004'],
  ])('the shortest decimal of %d is %j', (n, t) => expect(shortestDecimal(n)).toBe(t));

  // With no pricing way set the minimum is referencePrice, here 200. Once the way is "2" the text
  // names subjectPrice instead, here 350.5.
  it('names the kind of minimum by the pricing way', () => {
    const line = new NotaryAcceptChargeItemDTO20({ referencePrice: 200 });
    expect(minimumText(line)).toBe('金额不能小于事项配置的定价200.0');
    line.chargeWayBean = WAYS[1];
    line.subjectPrice = 350.5;
    expect(minimumText(line)).toBe('金额不能小于标的定价350.5');
  });

  // The last row passes null as the type, which gets the same list as type "2". Only type "1" has
  // the personal and company scenarios, and the values do not overlap between the two lists.
  it.each([
    ['1', ['个人', '企业'], ['1', '2']],
    ['2', ['通用', '房产', '非房产'], ['3', '4', '5']],
    ['', ['通用', '房产', '非房产'], ['3', '4', '5']],
  ])('charge type %j offers the scenarios %j', (type, labels, values) => {
    const list = scenarioList(type ? entry('CHARGE_TYPE', type, '') : null);
    expect(list.map((s) => s.label)).toEqual(labels);
    expect(list.map((s) => s.value)).toEqual(values);
  });

  // An absent status does not block editing and neither does '1'. One other value in any of the
  // three fields is enough to lock the line, as the last three rows show one field at a time.
  it.each([
    [{}, true],
    [{ chargeCompleted: '1', chargeApprove: '1', refundApprove: '1' }, true],
    [{ chargeApprove: '2' }, false],
    [{ chargeCompleted: '2' }, false],
    [{ refundApprove: '0' }, false],
  ])('a line %j is editable: %s', (fields, editable) => expect(new NotaryAcceptChargeItemDTO20(fields).canEdit).toBe(editable));
});

describe('the start of the fee entry page', () => {
  it('in mode add picks type "1", way "1", the first scenario and the reference price', async () => {
    const { vm, service } = setup();
    await vm.configData();
    expect(vm.chargeItem.chargeTypeBean?.label).toBe('公证费');
    expect(vm.chargeItem.chargeWayBean?.label).toBe('按件收费');
    expect(vm.chargeItem.chargingScenarioBean?.label).toBe('个人');
    expect(vm.chargingScenarioList.map((s) => s.label)).toEqual(['个人', '企业']);
    expect(vm.amountController.text).toBe('400');
    // The custom entry with id '-1' is added behind the people from the service, so it is the last
    // choice in the list.
    expect(vm.personList.map((p) => [p.personId, p.memberName])).toEqual([['p1', '刘洋'], ['-1', '自定义']]);
    expect(service.checkDefaultCost).toHaveBeenCalledWith(vm.matter);
  });

  // Before the check answers, isArvane is already true, so the rows that edition hides do not
  // flash up and vanish again. A change to this starting value would alter the first render.
  it('until the Arvane check answers the page is the Arvane one; the edition flags follow their checks', async () => {
    const { vm } = setup({ editions: { quorra: true } });
    expect(vm.isArvane).toBe(true);
    await vm.configData();
    await flush();
    expect([vm.isArvane, vm.isMesdale, vm.isQuorra]).toEqual([false, false, true]);
  });

  // The default price is held back while the user picks another type and types 88. When 400
  // finally arrives it must not replace 88, nor may the rest of the start put back type "1" or its
  // scenario.
  it('late start answers leave a type, scenario and amount the user set meanwhile', async () => {
    const price = deferred<string>();
    const { vm, ui } = setup({ defaultPrice: () => price.promise });
    const start = vm.configData();
    await flush();
    (ui.pick as ReturnType<typeof vi.fn>).mockResolvedValueOnce(1);
    await vm.pickChargeType();
    vm.amountController.text = '88';
    // Setting the text is not enough: the input field reports typing through amountTyped, so the
    // test has to call it as the page does.
    vm.amountTyped();
    price.resolve('400');
    await start;
    expect(vm.chargeItem.chargeTypeBean?.label).toBe('翻译费');
    expect(vm.chargeItem.chargingScenarioBean?.label).toBe('通用');
    expect(vm.amountController.text).toBe('88');
  });

  it('a type other than "1" makes the pricing way read-only and offers 通用, 房产, 非房产', async () => {
    const { vm, ui } = setup();
    await vm.configData();
    (ui.pick as ReturnType<typeof vi.fn>).mockResolvedValueOnce(1);
    await vm.pickChargeType();
    expect(vm.canPickWay).toBe(false);
    expect(vm.chargingScenarioList.map((s) => s.label)).toEqual(['通用', '房产', '非房产']);
  });

  // Starts from way "2" and scenario 企业. Picking type index 0, which is the type already set,
  // still brings back way "1" and 个人. Then 企业 is chosen again, and changing the way alone returns
  // the scenario to 个人 while the new way "2" stays.
  it('a new charge type brings back pricing way "1" and its first scenario; a new pricing way its first scenario', async () => {
    const { vm, ui } = setup();
    await vm.configData();
    const pick = ui.pick as ReturnType<typeof vi.fn>;
    pick.mockResolvedValueOnce(1);
    await vm.pickChargeWay();
    pick.mockResolvedValueOnce(1);
    await vm.pickScenario();
    expect([vm.chargeItem.chargeWayBean?.value, vm.chargeItem.chargingScenarioBean?.label]).toEqual(['2', '企业']);
    pick.mockResolvedValueOnce(0);
    await vm.pickChargeType();
    expect([vm.chargeItem.chargeWayBean?.value, vm.chargeItem.chargingScenarioBean?.label]).toEqual(['1', '个人']);
    pick.mockResolvedValueOnce(1);
    await vm.pickScenario();
    pick.mockResolvedValueOnce(1);
    await vm.pickChargeWay();
    expect([vm.chargeItem.chargeWayBean?.value, vm.chargeItem.chargingScenarioBean?.label]).toEqual(['2', '个人']);
  });

  // Booking can still be switched on here, only its date and acceptor rows stay hidden. The
  // scenario row shows for type "1" and goes away once another type is picked.
  it('in the Arvane edition the booking date and acceptor are hidden and the scenario for other types', async () => {
    const { vm, ui } = setup({ editions: { arvane: true } });
    await vm.configData();
    await flush();
    await vm.switchBooking(true);
    expect([vm.booked, vm.showBookingDetails]).toEqual([true, false]);
    expect(vm.showScenario).toBe(true);
    (ui.pick as ReturnType<typeof vi.fn>).mockResolvedValueOnce(1);
    await vm.pickChargeType();
    expect(vm.showScenario).toBe(false);
  });
});

describe('the booking switch', () => {
  // Only the standard case ends with isAccount '1'. Mesdale and approval booking both end with '',
  // but approval booking alone explains itself with a toast pointing to the special process.
  it.each([
    ['standard', {}, { chargeLock: false, approvalAccount: false }, '1', []],
    ['Mesdale', { mesdale: true }, { chargeLock: false, approvalAccount: false }, '', []],
    ['approval booking', {}, { chargeLock: false, approvalAccount: true }, '', ['已开启记账审批，请发起特殊流程申请记账！']],
  ] as const)('%s: turning it on gives isAccount %j', async (_name, editions, config, isAccount, toasts) => {
    const s = setup({ editions, config });
    await s.vm.configData();
    await flush();
    await s.vm.switchBooking(true);
    expect(s.vm.chargeItem.isAccount).toBe(isAccount);
    expect(s.toasts).toEqual(toasts);
  });

  it('the custom entry asks for a name; the staff picker gives the acceptor', async () => {
    const { vm, ui } = setup();
    await vm.configData();
    // Index 1 is the custom entry, because the service returns one person. The chosen customer
    // then carries the typed name with an empty id, not the '-1' that marks the entry in the list.
    (ui.pick as ReturnType<typeof vi.fn>).mockResolvedValueOnce(1);
    await vm.pickCustomer();
    expect(ui.inputName).toHaveBeenCalledWith('请输入记账客户名称');
    expect([vm.chargeItem.accountPersonBean?.personId, vm.chargeItem.accountPersonBean?.memberName]).toEqual(['', '张三']);
    await vm.pickAcceptor();
    expect(vm.chargeItem.accountAcceptorBean?.userName).toBe('赵敏');
  });
});

describe('saving a fee line', () => {
  // The extra fields are spread last and win over the defaults, so booked({ isAccount: '2' }) is a
  // line that is not booked.
  const booked = (extra: Record<string, unknown> = {}) => new NotaryAcceptChargeItemDTO20({ notarchargeId: 'L1', chargeType: '1', isAccount: '1', recivePrice: '300', ...extra });

  // The second and third rows fix the order of the checks: the customer is asked for before the
  // acceptor. Each row expects exactly one toast and an empty call list, so a refusal must come
  // before any supervision check or save.
  it.each([
    ['the charge lock refuses editing a default line', { action: Action.edit, line: booked({ isAccount: '2' }), config: { chargeLock: true, approvalAccount: false } }, '默认生成的公证费用条目不允许编辑！'],
    ['a booked line needs a customer', { action: Action.edit, line: booked() }, '请选择记账客户名称'],
    ['then an acceptor', { action: Action.edit, line: booked(), customer: true }, '请选择记账受理人'],
  ])('%s', async (_name, o, message) => {
    const s = setup(o as Options);
    await s.vm.configData();
    // The customer key is read only here and ignored by setup. It fills in the customer after the
    // start, which moves the third row on to the acceptor check.
    if ('customer' in o) s.vm.chargeItem.accountPersonBean = new ClientInfoListBean({ memberName: '刘洋' });
    expect(await s.vm.checkSaveData(false)).toBe(false);
    expect(s.toasts).toEqual([message]);
    expect(s.calls).toEqual([]);
  });

  it('the Arvane edition needs no acceptor', async () => {
    const s = setup({ action: Action.edit, line: booked(), editions: { arvane: true } });
    await s.vm.configData();
    await flush();
    s.vm.chargeItem.accountPersonBean = new ClientInfoListBean({ memberName: '刘洋' });
    expect(await s.vm.checkSaveData(false)).toBe(true);
  });

  // Both refusals collect in one toast list, which proves the order: the subject amount is asked
  // for first, and the empty price only once '10' is in place.
  it('by subject amount a subject is needed; then an amount', async () => {
    const s = setup();
    await s.vm.configData();
    (s.ui.pick as ReturnType<typeof vi.fn>).mockResolvedValueOnce(1);
    await s.vm.pickChargeWay();
    expect(await s.vm.checkSaveData(false)).toBe(false);
    s.vm.chargeItem.voucheredCost = '10';
    s.vm.amountController.text = '';
    expect(await s.vm.checkSaveData(false)).toBe(false);
    expect(s.toasts).toEqual(['请在标的额明细中填写标的额后再保存收费信息', '请输入金额']);
  });

  // The done key runs first to show that it does not turn a bad text into a valid one. The rows
  // cover a malformed number, one above the limit of 9999999999999.99 and one with three decimals.
  it.each([
    ['1..5', '请输入正确的金额'],
    ['0.10.2', '请输入正确的金额'],
    ['99999999999999999.99', '金额不能大于9999999999999.99'],
    ['12.555', '金额最多两位小数'],
  ])('an amount %j is refused with %j before the supervision check and the save', async (typed, message) => {
    const s = setup();
    await s.vm.configData();
    s.vm.amountController.text = typed;
    s.vm.amountDone();
    expect(await s.vm.checkSaveData(false)).toBe(false);
    expect([s.toasts, s.calls]).toEqual([[message], []]);
  });

  it.each([
    ['12.3', '12.30'],
    ['.', '0.00'],
  ])('the done key on %j shows %j, which saves as that amount', async (typed, shown) => {
    const s = setup();
    await s.vm.configData();
    s.vm.amountController.text = typed;
    s.vm.amountDone();
    expect(s.vm.amountController.text).toBe(shown);
    expect(await s.vm.checkSaveData(false)).toBe(true);
    expect(s.vm.chargeItem.recivePrice).toBe(shown);
  });

  // The line's own price of '300' is a valid amount, so the refusal can only come from the kept
  // subject amount, which must pass the same amount rule before saving.
  it.each([
    ['1..5', '请输入正确的金额'],
    ['12345678901234567890', '金额不能大于9999999999999.99'],
  ])('a line kept with the subject amount %j is refused with %j, nothing sent', async (cost, message) => {
    const s = setup({ action: Action.edit, line: booked({ isAccount: '2', chargeType: '2', chargeWay: '2', voucheredCost: cost }) });
    await s.vm.configData();
    s.vm.chargeItem.chargeWayBean = WAYS[1];
    expect(await s.vm.checkSaveData(false)).toBe(false);
    expect([s.toasts, s.calls]).toEqual([[message], []]);
  });

  // A price that is not a number shows as an empty field and gives a subject price of 0, so 'NaN'
  // never reaches the input or the line. The subject amount '100' is kept in each case.
  it.each([
    ['1000.00', '1000.00', 1000],
    ['NaN', '', 0],
    ['', '', 0],
  ])('the price %j answered for a subject amount shows as %j', async (recivePrice, shown, subjectPrice) => {
    const s = setup();
    await s.vm.configData();
    (s.ui.pick as ReturnType<typeof vi.fn>).mockResolvedValueOnce(1);
    await s.vm.pickChargeWay();
    (s.ui.subjectAmount as ReturnType<typeof vi.fn>).mockResolvedValueOnce({ voucheredCost: '100', recivePrice });
    await s.vm.editSubject();
    expect([s.vm.amountController.text, s.vm.chargeItem.recivePrice, s.vm.chargeItem.subjectPrice, s.vm.chargeItem.voucheredCost]).toEqual([shown, shown, subjectPrice, '100']);
  });

  // With a reference price of 200, an amount of 150 shows the warning and also blocks the save
  // with the same text. 250 clears the warning and saves. The call list then holds the save alone,
  // which proves that supervision was skipped.
  it('in the Quorra edition a limited line may not go below its minimum, and no supervision check runs', async () => {
    const s = setup({ action: Action.edit, line: booked({ isAccount: '2', limitReduce: true, referencePrice: 200, chargeType: '2' }), editions: { quorra: true } });
    await s.vm.configData();
    await flush();
    s.vm.chargeItem.chargeTypeBean = TYPES[0];
    s.vm.amountController.text = '150';
    expect(s.vm.minimumWarning).toBe('金额不能小于事项配置的定价200.0');
    expect(await s.vm.checkSaveData(false)).toBe(false);
    expect(s.toasts).toEqual(['金额不能小于事项配置的定价200.0']);
    s.vm.amountController.text = '250';
    expect(s.vm.minimumWarning).toBeNull();
    expect(await s.vm.checkSaveData(false)).toBe(true);
    expect(s.calls).toEqual(['save:250:L1']);
  });

  // Code -2 with a message is a question, not a refusal. Declining leaves only the check in calls;
  // accepting goes on to the save without running the check a second time.
  it('a supervision warning (-2) asks first; its negative button sends no save', async () => {
    const warning = () => Promise.reject(new DefaultHttpException(new ResponseBody({ code: -2, msg: '收费金额超过指导价' })));
    const refused = setup({ supervision: warning, confirm: false });
    await refused.vm.configData();
    expect(await refused.vm.checkSaveData(false)).toBe(false);
    expect(refused.ui.confirm).toHaveBeenCalledWith('收费金额超过指导价');
    expect(refused.calls).toEqual(['supervisionFee']);
    const accepted = setup({ supervision: warning, confirm: true });
    await accepted.vm.configData();
    expect(await accepted.vm.checkSaveData(false)).toBe(true);
    expect(accepted.calls).toEqual(['supervisionFee', 'save:400:']);
  });

  // A -2 without a message has nothing to ask, so it is handled like any other failure and shows
  // the fallback text 保存失败. A message from the server is shown in its place when there is one.
  it.each([
    [{ code: 500, msg: '超出收费标准' }, '超出收费标准'],
    [{ code: -2, msg: '' }, '保存失败'],
    [{ code: 500 }, '保存失败'],
  ])('any other supervision refusal %j is a toast and no save', async (body, toast) => {
    const s = setup({ supervision: () => Promise.reject(new DefaultHttpException(new ResponseBody(body))) });
    await s.vm.configData();
    expect(await s.vm.checkSaveData(false)).toBe(false);
    expect(s.toasts).toEqual([toast]);
    expect(s.calls).toEqual(['supervisionFee']);
  });

  // chargeLock stays null while the configuration is unknown, and null does not block a save. The
  // two expected calls are one at the start and one at the save, so an unreadable configuration is
  // asked for again.
  it.each([
    { title: 'a new line', action: Action.add, line: undefined },
    { title: 'an edited default line', action: Action.edit, line: booked({ isAccount: '2', chargeType: '1' }) },
  ])('$title saves although the office configuration cannot be read, as if the lock were off; the next save asks again', async ({ action, line }) => {
    const config = vi.fn(async () => undefined);
    const s = setup({ action, line, config });
    await s.vm.configData();
    await flush();
    // Fills in an amount only where the start left the field empty, so that the amount check does
    // not stop the save this case is about.
    if (s.vm.amountController.text === '') s.vm.amountController.text = '300';
    expect(s.vm.chargeLock).toBeNull();
    expect(await s.vm.checkSaveData(false)).toBe(true);
    expect(s.toasts).toEqual(['保存成功']);
    expect(s.calls.at(-1)).toMatch(/^save:/);
    expect(config).toHaveBeenCalledTimes(2);
  });

  // The lock is on throughout. The edited line passes because its type is "2", and the following
  // line passes although its type is "1" because it is being added. One close after two saves
  // shows that the first save kept the page open.
  it('"保存" closes; "保存并继续添加" gives an empty add form for the same matter, not refused by the lock', async () => {
    const s = setup({ action: Action.edit, line: booked({ isAccount: '2', chargeType: '2' }), config: { chargeLock: true, approvalAccount: false } });
    await s.vm.configData();
    expect(await s.vm.checkSaveData(true)).toBe(true);
    await flush();
    expect(s.fired).toHaveLength(1);
    expect(s.toasts).toEqual(['保存成功']);
    expect(s.vm.action).toBe(Action.add);
    expect([s.vm.chargeItem.notarchargeId, s.vm.chargeItem.isAccount]).toEqual(['', '2']);
    expect(s.vm.amountController.text).toBe('400');
    expect(s.vm.chargeItem.chargeTypeBean?.value).toBe('1');
    // now a new line of type "1": the lock does not apply to a line being added
    expect(await s.vm.checkSaveData(false)).toBe(true);
    expect(s.calls.at(-1)).toBe('save:400:');
    expect(s.ui.close).toHaveBeenCalledTimes(1);
  });

  // Firing the update and closing depend on a delete that succeeded, so a declined question and a
  // failed request both leave the page open with no event. The closed number also gives the
  // expected return value: 1 stands for true.
  it.each([
    { title: 'confirmed and deleted', confirm: true, fails: false, closed: 1, fired: 1 },
    { title: 'not confirmed', confirm: false, fails: false, closed: 0, fired: 0 },
    { title: 'confirmed but the delete fails', confirm: true, fails: true, closed: 0, fired: 0 },
  ])('"删除" asks "确定删除费用吗?" first: $title', async ({ confirm, fails, closed, fired }) => {
    const s = setup({ action: Action.edit, line: booked({ isAccount: '2' }), confirm });
    if (fails) (s.service.deleteNotaryItemChargeInfo as ReturnType<typeof vi.fn>).mockRejectedValueOnce(new DefaultHttpException(new ResponseBody({ code: 500, msg: '删除失败' })));
    await s.vm.configData();
    expect(await s.vm.delete()).toBe(closed === 1);
    expect(s.ui.confirm).toHaveBeenCalledWith('确定删除费用吗?');
    expect(s.service.deleteNotaryItemChargeInfo).toHaveBeenCalledTimes(confirm ? 1 : 0);
    expect(s.fired).toHaveLength(fired);
    expect(s.ui.close).toHaveBeenCalledTimes(closed);
  });

  // In detail mode the view model itself refuses changes, whatever the page lets the user tap: the
  // switch leaves isAccount at '2', saving returns false and the people are not even loaded.
  it('a detail page neither saves nor changes', async () => {
    const s = setup({ action: Action.detail, line: booked({ isAccount: '2', chargeApprove: '2' }) });
    await s.vm.configData();
    await s.vm.switchBooking(true);
    expect(s.vm.chargeItem.isAccount).toBe('2');
    expect(await s.vm.checkSaveData(false)).toBe(false);
    expect(s.service.getAllPerson).not.toHaveBeenCalled();
  });
});
