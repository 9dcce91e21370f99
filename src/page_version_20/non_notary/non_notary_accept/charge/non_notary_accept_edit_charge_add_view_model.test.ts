/*
 * Runs the charge line's model without rendering a page: the screen, the service and the event bus
 * are all handed in by setup. The tests follow a line from choosing a type and amount through the
 * checks to one request, then to the toast, the list event and the closing or emptying of the
 * page. They observe the model through the recorded toasts, closings and events and the calls on
 * the fakes. Each test calls setup for itself, so no state passes from one to the next.
 */
import { describe, expect, it, vi } from 'vitest';
import { NonNotaryAcceptChargeBean, NonNotaryAcceptChargeListItemBean } from '../../../../bean/non_notary/non_notary_accept/non_notary_charge_list_bean';
import { CheckFailure } from '../../../../service/dto/check_failure';
import { EventBus, NotaryAcceptEditChargeListUpdate } from '../../../../utils/event_bus_utils';
import { doneAmount } from '../../../../utils/money';
import { NonNotaryAcceptEditChargeAddViewModel, type ChargeEntryService, type ChargeEntryUi, type NonNotaryAcceptEditChargeAddPageAction } from './non_notary_accept_edit_charge_add_view_model';

/**
 * The fake type sheet picks the first entry, so onSelectClick chooses 服务费 in these tests.
 */
const TYPES = [
  { label: '服务费', value: '1', sort: 1, typeCode: 'NON_CHARGE_TYPE' },
  { label: '代办费', value: '2', sort: 2, typeCode: 'NON_CHARGE_TYPE' },
];
/**
 * A timer turn runs after the promise callbacks already queued, so work left over from a call has
 * finished before the checks.
 */
const flush = () => new Promise((r) => setTimeout(r, 0));

/**
 * The model gets its type list from configData, called here right after construction as the page
 * does. Only adding can be made to fail, through o.fail; editing and deleting succeed.
 */
function setup(action: NonNotaryAcceptEditChargeAddPageAction, charge?: NonNotaryAcceptChargeBean, o: { fail?: unknown } = {}) {
  const toasts: string[] = [];
  const closed: number[] = [];
  // The two loading wrappers hand back the same promise they are given, so a failure in the
  // service reaches the model unchanged.
  const ui: ChargeEntryUi = { toast: (t) => toasts.push(t), whileLoading: vi.fn((w) => w), whileDeleting: vi.fn((w) => w), confirmDelete: vi.fn(async () => true), pickType: vi.fn(async () => TYPES[0]), close: () => closed.push(1) };
  const service: ChargeEntryService = {
    addNotaryItemChargeInfo: vi.fn(async () => {
      // Throws the given object itself, so a test can tell a CheckFailure from any other error.
      if (o.fail) throw o.fail;
    }),
    editNotaryItemChargeInfo: vi.fn(async () => undefined),
    deleteNotaryItemChargeInfo: vi.fn(async () => undefined),
    chargeTypes: vi.fn(async () => TYPES),
  };
  // A bus of its own keeps events of one test from being counted in another.
  const bus = new EventBus();
  const events: unknown[] = [];
  bus.on(NotaryAcceptEditChargeListUpdate).listen((e) => events.push(e));
  // The page title comes from this name: 代办 plus 费用.
  const matter = new NonNotaryAcceptChargeListItemBean({ businessItem: '代办', nonNotaryItemId: 'I1' });
  const vm = new NonNotaryAcceptEditChargeAddViewModel({ action, matter, charge }, ui, service, bus);
  vm.configData();
  return { vm, ui, service, toasts, closed, events };
}

/**
 * A complete line with a type and a price, so it can be saved in edit mode without further input.
 * The tests open it with state '1' for editing and '2' for reading.
 */
const line = (chargeCompleted: string) => new NonNotaryAcceptChargeBean({ notarchargeId: 'L1', chargeType: '1', recivePrice: '300', chargeCompleted, chargeTypeEntry: TYPES[0] });

describe('a charge line of a non-notary matter', () => {
  // A readable amount gets two decimals, and a lone dot counts as zero. Text that is not a number,
  // such as 1.2.3, stays as typed, so the user can correct it.
  it.each([
    ['12', '12.00'],
    ['.', '0.00'],
    ['1.2.3', '1.2.3'],
    ['0.5', '0.50'],
  ])('the done key turns %j into %j', (typed, shown) => expect(doneAmount(typed)).toBe(shown));

  // Deleting needs edit mode, whereas the state rows need an existing line and so appear in detail
  // mode too.
  it.each([
    ['add', undefined, { delete: false, state: false, detail: false, title: '代办费用' }],
    ['edit', line('1'), { delete: true, state: true, detail: false, title: '代办费用' }],
    ['detail', line('2'), { delete: false, state: true, detail: true, title: '代办费用' }],
  ] as const)('%s mode: delete, the line state rows and read-only', (action, charge, expected) => {
    const { vm } = setup(action, charge);
    expect({ delete: vm.canDelete, state: vm.showLineState, detail: vm.isDetail, title: vm.title }).toEqual(expected);
  });

  // The first save stops at the missing type and the second at the missing amount. Both refusals
  // are followed directly by another try, so a failed check must not hold up the next save.
  it('asks for the type, then the amount; a chosen type and an amount are sent once however fast the taps', async () => {
    const { vm, service, toasts, events } = setup('add');
    await vm.checkSaveData(false);
    await vm.onSelectClick();
    await vm.checkSaveData(false);
    vm.amount.text = '12';
    // Both calls start before either has finished, as with a double tap; the second must end
    // without a request, a toast or an event.
    await Promise.all([vm.checkSaveData(true), vm.checkSaveData(true)]);
    expect(toasts).toEqual(['请选择费用类型', '请输入金额', '保存成功']);
    expect(service.addNotaryItemChargeInfo).toHaveBeenCalledTimes(1);
    expect(events).toHaveLength(1);
    // continuing: an empty line of the same matter in "add"
    expect([vm.action, vm.typeLabel, vm.amount.text, vm.line.chargeTypeEntry]).toEqual(['add', '', '', null]);
  });

  // Having an entry or some text is not enough: an entry without a value counts as no type, and an
  // amount of spaces as no amount.
  it.each([
    ['a type entry without a value', { label: '无', value: '', sort: 0, typeCode: 'NON_CHARGE_TYPE' }, '12', '请选择费用类型'],
    ['an amount of blanks', TYPES[0], '   ', '请输入金额'],
  ])('%s is refused before anything is sent', async (_name, entry, amount, message) => {
    const { vm, service, toasts, events } = setup('add');
    vm.setType(entry);
    vm.amount.text = amount;
    await vm.checkSaveData(false);
    expect(toasts).toEqual([message]);
    expect([vi.mocked(service.addNotaryItemChargeInfo).mock.calls.length, events.length]).toEqual([0, 0]);
  });

  // The refusal sits in the model, so it holds even if the field still passes on the tap. The
  // label comes from the line's own type entry.
  it('a line opened read-only offers no type sheet', async () => {
    const { vm, ui } = setup('detail', line('2'));
    await vm.onSelectClick();
    expect(ui.pickType).not.toHaveBeenCalled();
    expect(vm.typeLabel).toBe('服务费');
  });

  // The advance invoice is shown as the server sends it, so 100 does not become 100.00; a missing
  // one reads 0.0. The line is built with fromJson to cover the reading of these fields as well.
  it.each([
    ['edit', '1', '100', '100'],
    ['detail', '3', '100', '100'],
    ['detail', '2', undefined, '0.0'],
  ] as const)('"借票金额" of a line opened in %s (state %s) shows the line\'s advance invoice: %j gives %j', (action, state, advance, shown) => {
    const given = NonNotaryAcceptChargeBean.fromJson({ notarchargeId: 'L1', chargeType: '1', recivePrice: '300', chargeCompleted: state, isAccount: '1', accountInvoiceCharge: advance });
    const { vm } = setup(action, given);
    expect([vm.line.isAccountText, vm.advanceInvoiceText]).toEqual(['是', shown]);
  });

  // The first save needs no input because the line already has a type and a price. Afterwards the
  // model is in add mode with an empty line, so both must be given again, and the next save must
  // not change the old line a second time.
  it('after continuing on an edited line the next save adds', async () => {
    const { vm, service } = setup('edit', line('1'));
    await vm.checkSaveData(true);
    expect(service.editNotaryItemChargeInfo).toHaveBeenCalledTimes(1);
    await vm.onSelectClick();
    vm.amount.text = '5';
    await vm.checkSaveData(false);
    expect(service.addNotaryItemChargeInfo).toHaveBeenCalledTimes(1);
  });

  // 1.2.3 is not blank, so it passes the model's own checks and reaches the service, where the
  // fake throws. Only a CheckFailure is shown by the model; for other errors it stays silent.
  // Either way no event is sent and the page stays open, so the input is not lost.
  it.each([
    ['a refused amount shows its message', new CheckFailure('请输入正确的金额'), ['请输入正确的金额']],
    ['a failed request leaves the message to the road', new Error('500'), []],
  ])('%s and keeps the page', async (_name, fail, messages) => {
    const { vm, toasts, closed, events } = setup('add', undefined, { fail });
    await vm.onSelectClick();
    vm.amount.text = '1.2.3';
    await vm.checkSaveData(false);
    expect(toasts).toEqual(messages);
    expect([closed, events]).toEqual([[], []]);
  });

  // The fake dialog answers yes. A single event and a single closing show that the lists are told
  // once and the page is popped once; a second pop would also close the page beneath.
  it('deletes an editable line after the question, tells the tabs and closes', async () => {
    const { vm, ui, service, closed, events } = setup('edit', line('1'));
    await vm.delete();
    await flush();
    expect(service.deleteNotaryItemChargeInfo).toHaveBeenCalledTimes(1);
    expect([closed.length, events.length]).toEqual([1, 1]);
    // under the delete's "请稍候" box, not the save's
    expect([vi.mocked(ui.whileDeleting).mock.calls.length, vi.mocked(ui.whileLoading).mock.calls.length]).toEqual([1, 0]);
  });
});
