/*
 * Exercises the payment view model and its helpers without rendering a page. Fake api and ui
 * objects are passed to the constructor; the fakes record toasts and close results, and a test
 * then reads the view model's state or the body handed to getHsbPayCode. The usual path is to load
 * the fees, pick lines, edit amounts and call toNext(). The unpaid-fee tests instead run the real
 * api method over a stubbed HttpClient. Non-notary cases have their own setup, because their
 * options change the starting amounts, the SMS rule and the payer handling.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { HttpClient } from '../../../http/http_client';
import { ReduceChargeBean } from '../../../bean/reduce_charge_bean';
import { moneyShapeInputFilter } from '../../../utils/amount_typing';
import { watchToasts } from '../../../utils/toast_util';
import { AmountNumber, Decimal, shortestAmount } from '../../../utils/money';
import { TQStatusPageType } from '../../../utils/tq_refresh_status_delegate';
import { PayQrBean } from '../../bean/charge_invoice_detail_bean';
import { PayClientBean } from '../../bean/client_info_list_bean';
import { ChargePayV2ViewModel, InvoiceType, chargePayApi, chargeRows, nonNotaryChargePayOptions, payersOfPartyList, type ChargePayApi, type ChargePayUi } from './charge_pay_v2_view_model';

const TYPES = [
  { label: '公证费', value: '1' },
  { label: '翻译费', value: '2' },
];

/**
 * A function, so that each load gets fresh beans: load() and the toggles write to the lines, and
 * shared ones would carry a selection into the next test. Line c is the odd one, with type 9
 * missing from TYPES, hence an empty label, and a remainder of 0, hence not pickable.
 */
const MATTERS = () => [
  ReduceChargeBean.fromJson({ itemName: '继承', chargeList: [{ notarChargeId: 'a', chargeType: 1, lowRestCharge: '100' }, { notarChargeId: 'b', chargeType: 2, lowRestCharge: '50.5' }] }),
  ReduceChargeBean.fromJson({ itemName: '声明', chargeList: [{ notarChargeId: 'c', chargeType: 9, lowRestCharge: '0' }] }),
];

/**
 * Each override replaces one api answer. For payers the key's presence is tested rather than its
 * value, so a test can pass undefined explicitly to stand for a failed request.
 */
function setup(o: { matters?: () => ReduceChargeBean[]; code?: () => Promise<PayQrBean | undefined>; payers?: PayClientBean[] | 'format' | undefined; types?: () => Promise<typeof TYPES> } = {}) {
  const toasts: string[] = [];
  const closed: boolean[] = [];
  // whileLoading hands the work straight back, so results and rejections reach the view model
  // unchanged. pickPayer picks index 0, the first payer.
  const ui: ChargePayUi = { toast: (t) => toasts.push(t), whileLoading: (w) => w, pickPayer: vi.fn(async () => 0), hideKeyboard: vi.fn(), close: (r) => closed.push(r) };
  const api: ChargePayApi = {
    chargeTypes: o.types ?? (async () => TYPES),
    queryUnPayCharge: vi.fn(async () => (o.matters ?? MATTERS)()),
    getRemark: vi.fn(async () => '当日缴费'),
    queryPayPerson: vi.fn(async () => ('payers' in o ? o.payers : [PayClientBean.fromJson({ xm: '刘洋', lxdh: '138', email: '', papersNo: '1101' })])),
    getHsbPayCode: vi.fn(o.code ?? (async () => PayQrBean.fromJson({ amount: '150.50', qrcode: 'https://pay/qr' }))),
    isQuorra: async () => true,
  };
  const vm = new ChargePayV2ViewModel('F1', ui, api);
  return { vm, api, ui, toasts, closed };
}

/**
 * The non-null assertion means a wrong id throws at once instead of letting a test go on with no
 * line.
 */
const lineOf = (vm: ChargePayV2ViewModel, id: string) => vm.rows.find((r) => r.line.notarChargeId === id)!.line;

/**
 * Gives a state in which only the fee selection is still open: buyer and phone are filled in, so
 * toNext() gets past those checks unless a test clears one. The fields are set after load(), which
 * itself fills only the remark among the text fields.
 */
async function loaded(o: Parameters<typeof setup>[0] = {}) {
  const s = setup(o);
  s.vm.start();
  await s.vm.load();
  s.vm.buyerName.text = '刘洋';
  s.vm.phone.text = '13800000001';
  return s;
}

describe('QR payment: amounts', () => {
  // Adding in Decimal keeps 0.1 + 0.2 at 0.3, where binary floats would give 0.30000000000000004.
  // The text drops trailing zeros but keeps one decimal place, so 12.34 + 0.66 reads 13.0.
  it.each([
    [[], '0.0'],
    [['100', '50.5'], '150.5'],
    [['0.1', '0.2'], '0.3'],
    [['100.00', '50.50'], '150.5'],
    [['12.34', '0.66'], '13.0'],
  ])('the total of %j reads %j', (amounts, text) => expect(shortestAmount(amounts.reduce((d, a) => d.plus(Decimal.of(a)!), Decimal.zero))).toBe(text));

  // Columns are the old text, the typed text and the text kept. A half-typed "0." has to pass, or
  // no decimal could be entered after a zero, while a third decimal, a leading zero as in 05 and a
  // leading dot fall back to the old text.
  it.each([
    ['12.34', '12.345', '12.34'],
    ['1.00', '1.000', '1.00'],
    ['0', '05', '0'],
    ['0', '0.', '0.'],
    ['', '.', ''],
    ['', '.5', ''],
    ['', '12', '12'],
    ['12', '12.5', '12.5'],
    ['1', '', ''],
    ['1', '1a', '1'],
    ['', '-1', ''],
    ['1234567890123', '12345678901234', '1234567890123'],
  ])('"本次收" keeps %j → %j as %j, refusing without a message', (old, typed, kept) => {
    const toasts: string[] = [];
    const stop = watchToasts((request) => void toasts.push(request.message));
    try {
      expect(moneyShapeInputFilter(old, typed)).toBe(kept);
      expect(toasts).toEqual([]);
    } finally {
      // Runs even when an expectation throws, so this watcher does not stay registered for later
      // tests.
      stop();
    }
  });

  // The number counts lines, not matters: the first matter fills positions 1 and 2, so the second
  // is titled 3. The divider is missing after b and c because each is the last line of its matter.
  it('titles matters by the list position of their first line', () => {
    const rows = chargeRows(MATTERS());
    expect(rows.map((r) => r.title)).toEqual(['1、继承', null, '3、声明']);
    expect(rows.map((r) => r.divider)).toEqual([true, false, false]);
  });
});

describe('QR payment: loading and choosing', () => {
  it('loads the lines with their amounts, types and the remark', async () => {
    const { vm } = await loaded();
    expect(vm.refreshController.statusPageType).toBe(TQStatusPageType.content);
    expect(vm.rows.map((r) => [vm.typeLabel(r.line), r.line.amountController.text])).toEqual([['公证费', '100'], ['翻译费', '50.5'], ['', '0']]);
    expect(vm.remark.text).toBe('当日缴费');
  });

  // The failed dictionary alone is enough for the error page, because load() waits for types, fees
  // and remark together and one rejection drops them all, even though the fees were answered.
  it('no unpaid fees is the empty page; a failed dictionary the error page', async () => {
    const empty = setup({ matters: () => [] });
    await empty.vm.load();
    expect(empty.vm.refreshController.statusPageType).toBe(TQStatusPageType.empty);
    const failed = setup({ types: () => Promise.reject(new Error('down')) });
    await failed.vm.load();
    expect(failed.vm.refreshController.statusPageType).toBe(TQStatusPageType.error);
  });

  it('a line of amount 0 cannot be picked; "全选" skips it silently; a matter toggle tells', async () => {
    const { vm, toasts } = await loaded();
    vm.toggleLine(lineOf(vm, 'c'));
    expect(lineOf(vm, 'c').selected).toBe(false);
    expect(toasts).toEqual(['请选择未交费用中本次收费大于0的费用']);
    // Line c stays unpicked, so allSelected remains false and a further tap on "全选" would pick
    // again instead of clearing. The total is 100 + 50.5 = 150.5, and the toast count stays at the
    // one from the direct tap.
    vm.toggleAll();
    expect(vm.rows.map((r) => r.line.selected)).toEqual([true, true, false]);
    expect(vm.allSelected).toBe(false);
    expect(vm.totalText).toBe('150.5');
    expect(toasts).toHaveLength(1);
    // Both lines of the first matter are picked, so this toggle clears them. The second matter
    // holds only c, which fails the minimum, and that brings the second toast.
    vm.toggleMatter(vm.matters[0]);
    expect(vm.rows.map((r) => r.line.selected)).toEqual([false, false, false]);
    vm.toggleMatter(vm.matters[1]);
    expect(toasts).toHaveLength(2);
    vm.toggleMatter(vm.matters[0]);
    expect(vm.matterSelected(vm.matters[0])).toBe(true);
    vm.setAmount(lineOf(vm, 'a'), '0.1');
    vm.setAmount(lineOf(vm, 'b'), '0.2');
    expect(vm.totalText).toBe('0.3');
  });

  // The default payer has an empty e-mail, which must overwrite the old address: keeping it would
  // leave one payer's e-mail beside another's name.
  it('a picked payer fills the four invoice fields, empty values included; a non-list answer is refused', async () => {
    const { vm, api } = await loaded();
    vm.email.text = 'old@example.com';
    await vm.choosePayer();
    expect([vm.buyerName.text, vm.phone.text, vm.email.text, vm.taxId.text]).toEqual(['刘洋', '138', '', '1101']);
    // the payers are kept for the page's life: the next tap asks the office no more
    vm.buyerName.text = '';
    await vm.choosePayer();
    expect(api.queryPayPerson).toHaveBeenCalledTimes(1);
    expect(vm.buyerName.text).toBe('刘洋');
    // A 'format' answer is not stored, so payers stays null and the second tap sends a second
    // request, unlike the valid list above.
    const bad = await loaded({ payers: 'format' });
    await bad.vm.choosePayer();
    await bad.vm.choosePayer();
    expect(bad.toasts).toEqual(['卷宗当事人信息格式错误', '卷宗当事人信息格式错误']);
    expect(bad.api.queryPayPerson).toHaveBeenCalledTimes(2);
    const none = await loaded({ payers: [] });
    await none.vm.choosePayer();
    expect(none.toasts).toEqual(['卷宗无当事人']);
  });
});

describe('QR payment: the unpaid-fee request', () => {
  afterEach(() => vi.restoreAllMocks());

  it.each([
    ['a failed request', undefined],
    ['an answer that is no list', { total: 0 }],
  ])('%s counts as no unpaid fees, so the page shows its empty state', async (_name, data) => {
    // The stub imitates both outcomes of postBody: undefined for a failed request, with the reader
    // not called, or the reader's result for the given data. The method's own reader and its
    // fallback to an empty list are therefore what is tested.
    const post = vi.spyOn(HttpClient, 'postBody').mockImplementation((async (_path: string, read: (data: unknown) => unknown) => (data === undefined ? undefined : read(data))) as never);
    expect(await chargePayApi.queryUnPayCharge('F1')).toEqual([]);
    expect(post.mock.calls[0][0]).toBe('/notaryappv2/api/notaryCharge/queryUnPayCharge');
    expect(post.mock.calls[0][2]).toMatchObject({ params: { notaryFileId: 'F1' } });
    const s = setup({ matters: () => [] });
    // Puts the real request method into the fake api, so the empty list travels through load() to
    // the page status.
    s.api.queryUnPayCharge = (id) => chargePayApi.queryUnPayCharge(id);
    await s.vm.load();
    expect(s.vm.refreshController.statusPageType).toBe(TQStatusPageType.empty);
  });
});

describe('QR payment: the code', () => {
  // Each row spoils one thing in an otherwise valid state. Amounts are changed after the line is
  // picked, because toggleLine would refuse a line already at 0. A cleared field has no format
  // refusal but counts as 0, so it gets the same message as "0", while "1..5" is stopped earlier
  // by the format check.
  it.each([
    ['nothing picked', (vm: ChargePayV2ViewModel) => vm, '请选择费用'],
    ['a picked line set to 0', (vm: ChargePayV2ViewModel) => (vm.toggleLine(lineOf(vm, 'a')), vm.setAmount(lineOf(vm, 'a'), '0'), vm), '请选择未交费用大于0的费用'],
    ['a picked line cleared', (vm: ChargePayV2ViewModel) => (vm.toggleLine(lineOf(vm, 'a')), vm.setAmount(lineOf(vm, 'a'), ''), vm), '请选择未交费用大于0的费用'],
    ['a picked line set to 1..5', (vm: ChargePayV2ViewModel) => (vm.toggleLine(lineOf(vm, 'a')), vm.setAmount(lineOf(vm, 'a'), '1..5'), vm), '请输入正确的金额'],
    ['a picked line set to .', (vm: ChargePayV2ViewModel) => (vm.toggleLine(lineOf(vm, 'a')), vm.setAmount(lineOf(vm, 'a'), '.'), vm), '请输入正确的金额'],
    ['a picked line set to 99999999999999999.99', (vm: ChargePayV2ViewModel) => (vm.toggleLine(lineOf(vm, 'a')), vm.setAmount(lineOf(vm, 'a'), '99999999999999999.99'), vm), '金额不能大于9999999999999.99'],
    ['no buyer', (vm: ChargePayV2ViewModel) => (vm.toggleAll(), (vm.buyerName.text = ''), vm), '请选择或输入购买方名称'],
    ['no phone', (vm: ChargePayV2ViewModel) => (vm.toggleAll(), (vm.phone.text = ''), vm), '请输入接收短信号码'],
    ['neither buyer nor phone (the buyer is asked first)', (vm: ChargePayV2ViewModel) => (vm.toggleAll(), (vm.buyerName.text = ''), (vm.phone.text = ''), vm), '请选择或输入购买方名称'],
    ['a special invoice without taxpayer id', (vm: ChargePayV2ViewModel) => (vm.toggleAll(), vm.setInvoiceType(InvoiceType.special), vm), '专票请输入纳税人识别号'],
  ])('refuses %s', async (_name, prepare, message) => {
    const { vm, api, toasts } = await loaded();
    prepare(vm);
    expect(await vm.toNext()).toBe(false);
    // Comparing the whole list also proves that the checks stop at the first failure: with buyer
    // and phone both missing, just the buyer is asked for.
    expect(toasts).toEqual([message]);
    expect(api.getHsbPayCode).not.toHaveBeenCalled();
  });

  it('sends the exact total and the picked lines, shows the code, and closes with true', async () => {
    const { vm, api, closed } = await loaded();
    vm.toggleAll();
    vm.setAmount(lineOf(vm, 'a'), '0.1');
    vm.setAmount(lineOf(vm, 'b'), '0.2');
    vm.setInvoiceType(InvoiceType.special);
    vm.taxId.text = '91110101';
    expect(await vm.toNext()).toBe(true);
    const body = (api.getHsbPayCode as ReturnType<typeof vi.fn>).mock.calls[0][0] as Map<string, unknown>;
    // Map keys keep insertion order, so this pins the order of the request fields as well as their
    // names.
    expect([...body.keys()]).toEqual(['linkId', 'payWay', 'saletaxNum', 'chargeMoney', 'invoiceType', 'invoiceHead', 'receivePhone', 'receiveEmail', 'unit', 'specType', 'remark', 'details']);
    // The total goes out as a lossless number, 0.1 + 0.2 = 0.3, while each detail carries the text
    // of its field. Line c is left out because "全选" could not pick it at amount 0.
    expect(Object.fromEntries(body)).toMatchObject({ payWay: '工行E支付', chargeMoney: { isLosslessNumber: true, value: '0.3' }, invoiceType: '9', unit: '件', details: [{ chargeId: 'a', chargePrice: '0.1' }, { chargeId: 'b', chargePrice: '0.2' }] });
    expect([vm.step, vm.showQr]).toEqual([1, true]);
    // The first back only returns from the code to the fee list, so nothing is closed yet. The
    // second closes with true because codeShown outlives the step change.
    vm.back();
    expect(vm.step).toBe(0);
    expect(closed).toEqual([]);
    vm.back();
    expect(closed).toEqual([true]);
  });

  // toNext() empties payAnswer before it sends the request, so the first code cannot reappear when
  // the second request yields nothing. codeShown is not reset, and the caller is still told that
  // something may have changed.
  it('a failed request after a code stays in step 0 without the old code; leaving still reports true', async () => {
    let answer: PayQrBean | undefined = PayQrBean.fromJson({ amount: '100', qrcode: 'https://pay/1' });
    const { vm, closed } = await loaded({ code: async () => answer });
    vm.toggleLine(lineOf(vm, 'a'));
    await vm.toNext();
    vm.back();
    answer = undefined;
    expect(await vm.toNext()).toBe(false);
    expect([vm.step, vm.payAnswer.qrcode, vm.showQr]).toEqual([0, '', false]);
    vm.back();
    expect(closed).toEqual([true]);
  });

  // payDone() closes with true whether or not a code was shown, whereas back() reports codeShown.
  // Both can be called in a row here because close merely records its argument.
  it('leaving from step 0 without a code reports false; "支付完成" reports true', async () => {
    const { vm, closed } = await loaded();
    vm.back();
    vm.payDone();
    expect(closed).toEqual([false, true]);
  });
});

describe('QR payment of a non-notary case', () => {
  // This api has no getRemark, so load() skips that request. A line given without lowRestCharge
  // stands for a fee whose remainder the server left out.
  async function nonNotary(quorra: boolean, lines: Array<{ notarChargeId: string; lowRestCharge?: unknown }>, payers: () => Promise<PayClientBean[]> = async () => [new PayClientBean({ xm: '刘洋', lxdh: '139', papersNo: '1101' })]) {
    const toasts: string[] = [];
    const ui: ChargePayUi = { toast: (t) => toasts.push(t), whileLoading: (w) => w, pickPayer: vi.fn(async () => 0), hideKeyboard: vi.fn(), close: vi.fn() };
    const api: ChargePayApi = {
      chargeTypes: async () => TYPES,
      queryUnPayCharge: vi.fn(async () => [ReduceChargeBean.fromJson({ itemName: '代办', chargeList: lines.map((l) => ({ chargeType: 1, ...l })) })]),
      queryPayPerson: vi.fn(payers),
      getHsbPayCode: vi.fn(async () => PayQrBean.fromJson({ amount: '0.30', qrcode: 'https://pay/qr' })),
      isQuorra: async () => quorra,
    };
    const vm = new ChargePayV2ViewModel('NN1', ui, api, nonNotaryChargePayOptions);
    vm.start();
    await vm.load();
    // start() returns no promise to wait for. One timer turn lets its isQuorra answer land before
    // a test depends on smsRequired or payWay.
    await new Promise((r) => setTimeout(r, 0));
    return { vm, api, toasts };
  }

  // Here 300 becomes 300.00 and an absent remainder 0.00, where a notary case would show the
  // remainder's text as it is. The total keeps two decimals too: 0.10 + 0.20 reads 0.30, not 0.3.
  it('starts each amount as the remainder with two decimals, and totals exactly', async () => {
    const { vm } = await nonNotary(false, [{ notarChargeId: 'a', lowRestCharge: 300 }, { notarChargeId: 'b' }, { notarChargeId: 'c', lowRestCharge: '0.1' }, { notarChargeId: 'd', lowRestCharge: '0.2' }]);
    expect(vm.rows.map((r) => r.line.amountController.text)).toEqual(['300.00', '0.00', '0.10', '0.20']);
    vm.toggleLine(lineOf(vm, 'c'));
    vm.toggleLine(lineOf(vm, 'd'));
    expect(vm.totalText).toBe('0.30');
  });

  // The two refusals have different causes: 0.00 fails the minimum, while 12.345 fails the format
  // check for its third decimal. Rounding it would silently change the sum to collect, so it stays
  // visible until the user corrects it.
  it('a remainder that is no number starts at 0.00 and cannot be picked; one finer than a fen is kept as sent, never rounded', async () => {
    const { vm, toasts } = await nonNotary(false, [{ notarChargeId: 'a', lowRestCharge: 'abc' }, { notarChargeId: 'b', lowRestCharge: '12.5' }, { notarChargeId: 'c', lowRestCharge: '12.345' }]);
    expect(vm.rows.map((r) => r.line.amountController.text)).toEqual(['0.00', '12.50', '12.345']);
    vm.toggleLine(lineOf(vm, 'a'));
    vm.toggleLine(lineOf(vm, 'c'));
    expect(vm.rows.map((r) => r.line.selected)).toEqual([false, false, false]);
    expect(toasts).toEqual(['请选择未交费用中本次收费大于0的费用', '金额最多两位小数']);
  });

  // Columns are the Quorra flag, the phone, the expected refusal or null, and the payWay. An empty
  // phone is refused outside Quorra and accepted inside it, and the flag also selects the payWay
  // text.
  it.each([
    [false, '', '请输入接收短信号码', '惠市宝'],
    [true, '', null, '工行E支付'],
    [false, '139', null, '惠市宝'],
  ] as const)('Quorra %s with SMS number %j: %s', async (quorra, phone, refusal, payWay) => {
    const { vm, api, toasts } = await nonNotary(quorra, [{ notarChargeId: 'a', lowRestCharge: 300 }]);
    vm.toggleAll();
    vm.buyerName.text = '刘洋';
    vm.phone.text = phone;
    await vm.toNext();
    if (refusal) {
      expect(toasts).toEqual([refusal]);
      expect(api.getHsbPayCode).not.toHaveBeenCalled();
    } else {
      const body = (api.getHsbPayCode as ReturnType<typeof vi.fn>).mock.calls[0][0] as Map<string, unknown>;
      // The total is compared as a Decimal-based number, but chargePrice keeps the field's text,
      // so 300 appears there as 300.00.
      expect([body.get('payWay'), body.get('chargeMoney'), body.get('details')]).toEqual([payWay, new AmountNumber(Decimal.of(300)!), [{ chargeId: 'a', chargePrice: '300.00' }]]);
    }
  });

  // Name, phone and taxpayer id are replaced although the user had typed them. The e-mail survives
  // because payerFillsEmail is off for these cases.
  it('a payer fills the name, SMS number and taxpayer id over what was typed, and keeps the typed e-mail', async () => {
    const { vm } = await nonNotary(false, [{ notarChargeId: 'a', lowRestCharge: 300 }]);
    vm.buyerName.text = '王';
    vm.phone.text = '100';
    vm.taxId.text = '9';
    vm.email.text = 'x@y';
    await vm.choosePayer();
    expect([vm.buyerName.text, vm.phone.text, vm.taxId.text, vm.email.text]).toEqual(['刘洋', '139', '1101', 'x@y']);
  });

  // The payers are read from the "list" property of an object, so a bare array yields none, as do
  // null and an object without that key. An empty party still counts as a payer, with empty
  // strings in place of its missing fields.
  it.each([
    [{ list: [{ memberName: '刘洋', lxdh: '139', papersNo: '1101' }, {}] }, [['刘洋', '139', '1101'], ['', '', '']]],
    [{ total: 0 }, []],
    [[{ memberName: '刘洋' }], []],
    [null, []],
  ])('the parties answer %j holds the payers %j', (data, payers) => {
    expect(payersOfPartyList(data).map((p) => [p.xm, p.lxdh, p.papersNo])).toEqual(payers);
  });

  // The empty list is stored, yet asksWhileNoPayer makes the next tap send the request again, so a
  // party added to the case in the meantime can be found without reopening the page.
  it('a case with no parties answers "卷宗无当事人" at every tap and asks again each time', async () => {
    const { vm, api, toasts } = await nonNotary(false, [{ notarChargeId: 'a', lowRestCharge: 300 }], async () => []);
    await vm.choosePayer();
    await vm.choosePayer();
    expect(toasts).toEqual(['卷宗无当事人', '卷宗无当事人']);
    expect(api.queryPayPerson).toHaveBeenCalledTimes(2);
  });
});
