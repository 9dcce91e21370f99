/*
 * Tests the fee form in two layers: tables run the pure helpers (save check, amount filter, method
 * lists, kind labels), then ExpenseFormModel is driven through its public calls. The model works
 * against in-memory fakes built by form(), which record posts, toasts, delays, closings and bus
 * events. A test awaits start(), runs an action and reads the outcome from the model's texts and
 * those arrays. Each call of form() makes its own arrays and bus, so no recorded state passes from
 * one test to another.
 */
import { describe, expect, it } from 'vitest';
import { ChargeData } from '../../../bean/charge_bean';
import { DictBean } from '../../../bean/dict_bean';
import { AppUtils } from '../../../utils/app_utils';
import { EventBus } from '../../../utils/event_bus_utils';
import type { ChargeIo } from './charge_rules';
import { payMethodsFor } from './charge_rules';
import { amountInput, chargeTypeLabel, ExpenseFormModel, saveCheck, type ExpenseUi } from './expense_form_model';
import { readValue } from '../../../http/answer_data';

/**
 * The values are strings while chargeType is a number, so the lookup compares with
 * String(chargeType): kind 2 finds '2' and gives 翻译费.
 */
const DICT = [new DictBean({ label: '公证费', value: '1' }), new DictBean({ label: '翻译费', value: '2' })];

describe('the fee form', () => {
  // The order of the checks matters as much as their messages: the fourth row lacks a payment
  // method and also has the amount '01', and the amount's message must win.
  it.each([
    ['no kind', { valuationMethod: 1, payMethod: 1 }, '12', '请选择费用类型'],
    ['no valuation', { chargeType: 1, payMethod: 1 }, '12', '请选择计价方式'],
    ['no amount', { chargeType: 1, valuationMethod: 1, payMethod: 1 }, '', '请输入应收金额'],
    ['a bad amount before the method', { chargeType: 1, valuationMethod: 1 }, '01', '金额格式错误'],
    ['no method', { chargeType: 1, valuationMethod: 1 }, '12', '请选择支付方式'],
    ['all there', { chargeType: 1, valuationMethod: 1, payMethod: 1 }, '12.34', undefined],
  ])('save check: %s', (_n, json, amount, toast) => expect(saveCheck(ChargeData.fromJson(json), amount)).toBe(toast));

  // '12.' is the one row where the two rules differ: it is not a finished amount, but typing has
  // to pass through it to reach 12.5.
  it.each([
    ['0', true, true],
    ['0.5', true, true],
    ['12.34', true, true],
    ['100', true, true],
    ['01', false, false],
    ['1.234', false, false],
    ['.5', false, false],
    ['12.', false, true],
    ['-1', false, false],
    ['1 2', false, false],
  ])('%s: an amount %s, while typed %s', (text, money, typing) => {
    expect(AppUtils.isMoney(text)).toBe(money);
    expect(AppUtils.inputMoney(text)).toBe(typing);
  });

  it('the field refuses a keystroke the amount rule refuses, and one past 12 characters, keeping its text', () => {
    expect(amountInput('12', '12a')).toBe('12');
    // The new text has three decimals as well as 13 characters, so the typing rule already refuses
    // it before the length limit counts.
    expect(amountInput('123456789.01', '123456789.012')).toBe('123456789.01');
    // Only the length limit acts here: 11 digits and a point make 12 characters, and the 5 would
    // be the 13th. The old text stays whole.
    expect(amountInput('12345678901.', '12345678901.5')).toBe('12345678901.');
    expect(amountInput('', '１２.５')).toBe('12.5');
  });

  // An unset flag must offer the same list as false.
  it.each([
    [false, ['即时收费', '线上预收', '公益类']],
    [true, ['协议结算', '散户记账']],
    [undefined, ['即时收费', '线上预收', '公益类']],
  ])('on account %s offers %j', (flag, labels) => expect(payMethodsFor(flag)).toEqual(labels));

  it.each([
    [DICT, 2, '翻译费'],
    [DICT, 9, undefined],
    [DICT, undefined, undefined],
    [[], 1, undefined],
  ])('the name of kind %s', (items, kind, label) => expect(chargeTypeLabel(items, kind)).toBe(label));
});

/**
 * With no options this is the page, with every confirmation accepted, every picker closed without
 * a choice and every request succeeding. `saved: false` fails each request except the
 * dictionary's, so it covers deletion too.
 */
function form(json: Record<string, unknown>, options: { pane?: boolean; confirm?: boolean; pick?: number; saved?: boolean; payMethod?: number; bookkeeping?: boolean } = {}) {
  const posts: Array<[string, Record<string, unknown>]> = [];
  const toasts: string[] = [];
  const savedFees: ChargeData[] = [];
  const delays: number[] = [];
  const closed: unknown[] = [];
  const fired: string[] = [];
  const io: ChargeIo = {
    post: async <T,>(path: string, read: (d: unknown) => T, params: Record<string, unknown>) => {
      posts.push([path, params]);
      // The page loads its kinds through this request. The raw entries go through the model's own
      // reader, so its filter on 所有 really runs.
      if (path.endsWith('dictDetail')) return readValue(read([{ label: '所有', value: '' }, ...DICT.map((d) => d.toJson())]));
      // undefined stands for a failed request. On success null is enough, because the save and
      // delete readers ignore their argument and return true.
      return options.saved === false ? undefined : readValue(read(null));
    },
    open: async () => undefined,
    toast: (t) => void toasts.push(t),
    stat: () => {},
    chargingDisabled: () => false,
    now: () => 0,
  };
  const ui: ExpenseUi = {
    confirm: async () => options.confirm ?? true,
    explain: async () => {},
    pick: async () => options.pick,
    pickName: async () => undefined,
    // The pane takes its kinds from here instead, and 所有 must come first because the pane drops it
    // only from that position.
    dict: async () => [new DictBean({ label: '所有' }), ...DICT],
    // Records the wait without waiting, so the pause before the payment confirmation costs the
    // tests no time.
    delay: async (ms) => void delays.push(ms),
  };
  const args = { chargeData: ChargeData.fromJson(json), notaryFileId: 'C1', itemName: '委托', notaryItemId: 'I1', payMethod: options.payMethod, bookkeeping: options.bookkeeping, onSaved: (d: ChargeData) => void savedFees.push(d) };
  const bus = new EventBus();
  // Taken before the replacement below: a wrapper that looked up bus.fire when called would find
  // itself and recurse without end.
  const fire = bus.fire.bind(bus);
  bus.fire = ((event: object) => {
    fired.push(event.constructor.name);
    return fire(event as never);
  }) as typeof bus.fire;
  // The one option sets both the pane and the tablet flag, so the page on a tablet is not built
  // here.
  const vm = new ExpenseFormModel(args, options.pane ?? false, options.pane ?? false, io, ui, bus);
  // Replaced on this instance alone, so closing records its result and needs no page stack.
  (vm as unknown as { closeOwnPage(r: unknown): void }).closeOwnPage = (r) => void closed.push(r);
  return { vm, posts, toasts, savedFees, delays, closed, fired };
}

describe('the fee form model', () => {
  it('a new fee: the defaults, then the order\'s method and flag; the list without "所有"', async () => {
    const plain = form({});
    await plain.vm.start();
    expect([plain.vm.nameText, plain.vm.valuationText, plain.vm.payMethodText, plain.vm.view.bookkeeping, plain.vm.amountText]).toEqual(['公证费', '按件', '即时收费', false, '']);
    expect(plain.vm.items.map((d) => d.label)).toEqual(['公证费', '翻译费']);
    const ordered = form({}, { payMethod: 2, bookkeeping: true });
    await ordered.vm.start();
    expect([ordered.vm.payMethodText, ordered.vm.view.bookkeeping]).toEqual(['协议结算', true]);
    expect(ordered.vm.hasId).toBe(false);
  });

  it.each([
    ['a new fee', {}, ''],
    ['an existing fee', { id: 'L1', chargeType: 1, valuationMethod: 1, payMethod: 1, recivePrice: 5 }, '5.00'],
  ])('%s: the first frame holds its amount, and what is typed before the page starts is kept', async (_, json, initial) => {
    const { vm } = form(json, { payMethod: 2 });
    expect(vm.amountText).toBe(initial);
    // Typed before start() on purpose: start() loads the kinds and updates the name but must leave
    // the amount alone.
    vm.setAmount('300');
    await vm.start();
    expect(vm.amountText).toBe('300');
  });

  it('an existing fee of a kind no entry has shows "请选择" and saves with its kind', async () => {
    // Kind 7 matches no entry, so the name stays empty, yet the save check only asks that a kind
    // is set. The unset bookkeeping flag is posted as false.
    const { vm, posts } = form({ id: 'L1', chargeType: 7, valuationMethod: 1, payMethod: 1, recivePrice: 5 });
    await vm.start();
    expect([vm.nameText, vm.hasId, vm.amountText]).toEqual(['', true, '5.00']);
    expect(await vm.save()).toBe(true);
    expect(posts.at(-1)![1]).toMatchObject({ id: 'L1', chargeType: 7, recivePrice: 5, bookkeeping: false, notaryFileId: 'C1', notaryItemId: 'I1' });
  });

  // Switching on account on forces method 2 and switching it off forces 1. In the declined row the
  // expected values are the starting ones, so its last two columns go unused.
  it.each([
    [false, true, true, 2],
    [true, true, false, 1],
    [false, false, false, 1],
  ])('on account %s, confirmed %s: now %s with method %s', async (from, confirmed, on, method) => {
    const { vm } = form({ id: 'L1', chargeType: 1, valuationMethod: 1, payMethod: 1, bookkeeping: from }, { confirm: confirmed });
    await vm.start();
    await vm.onBookkeepingToggle();
    expect([vm.view.bookkeeping, vm.view.payMethod]).toEqual([confirmed ? on : from, confirmed ? method : 1]);
  });

  it('the pane: an empty amount stops a change of method; a failed save returns to the given fee', async () => {
    const empty = form({ id: 'L1', chargeType: 1, valuationMethod: 1, payMethod: 1, recivePrice: 10 }, { pane: true, pick: 1 });
    await empty.vm.start();
    // The new method is picked and confirmed first; the save that follows then stops at the empty
    // amount, before any request.
    empty.vm.setAmount('');
    await empty.vm.onPayTypePress();
    expect(empty.toasts).toEqual(['请输入应收金额']);
    expect(empty.posts.filter(([p]) => p.endsWith('saveCharge'))).toEqual([]);
    const failed = form({ id: 'L1', chargeType: 1, valuationMethod: 1, payMethod: 1, recivePrice: 10 }, { pane: true, pick: 1, saved: false });
    await failed.vm.start();
    // Both the typed 20 and the picked method must go: after the failed request the pane copies
    // the given fee again, which brings back 10.00 and 即时收费.
    failed.vm.setAmount('20');
    await failed.vm.onPayTypePress();
    expect([failed.vm.amountText, failed.vm.payMethodText, failed.savedFees.length]).toEqual(['10.00', '即时收费', 0]);
    const saved = form({ id: 'L1', chargeType: 1, valuationMethod: 1, payMethod: 1, recivePrice: 10 }, { pane: true, pick: 1 });
    await saved.vm.start();
    expect(saved.vm.items.map((d) => d.label)).toEqual(['公证费', '翻译费']);
    await saved.vm.onPayTypePress();
    // Position 1 of the list is 线上预收, and its code is 4: the code is found by label, not counted
    // from the position.
    expect([saved.savedFees[0]?.payMethod, saved.toasts, saved.delays, saved.fired]).toEqual([4, ['保存成功'], [500], ['AcceptChargeUpdate']]);
  });

  it.each([
    ['deleted', true, true, ['费用删除成功'], [true], ['AcceptChargeUpdate']],
    ['the deletion failed: the page stays', true, false, [], [], []],
    ['cancelled', false, true, [], [], []],
  ])('the page\'s "删除": %s', async (_n, confirm, saved, toasts, closed, fired) => {
    const run = form({ id: 'L1', chargeType: 1, valuationMethod: 1, payMethod: 1, recivePrice: 10 }, { confirm, saved });
    await run.vm.start();
    await run.vm.deleteExpense();
    // Filtered by path because loading the kinds is recorded too. A failed deletion still sends
    // its request; only a declined confirmation sends none.
    expect(run.posts.filter(([p]) => p.endsWith('deleteCharge')).map(([, b]) => b)).toEqual(confirm ? [{ id: 'L1' }] : []);
    expect([run.toasts, run.closed, run.fired]).toEqual([toasts, closed, fired]);
  });
});
