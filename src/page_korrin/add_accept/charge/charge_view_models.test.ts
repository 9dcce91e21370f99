/*
 * Exercises the view models and rules behind the Korrin fee pages without rendering anything: the
 * line editor, the QR payment, the reduction requests and the charges tab. Each test builds a view
 * model over a fake `ChargeIo`, drives it as the page would, then compares what was posted,
 * toasted, opened or closed. Answers are given per path, and an answer of undefined plays the
 * failed request. Several tests hold an answer back or wait a turn of the event loop, because what
 * they check is which of two things arriving at different times wins.
 */
import { describe, expect, it, vi } from 'vitest';
import { BusinessDictionaryItemBean } from '../../../bean/business_dictionary_item_bean';
import { ChargeBean, ReduceChargeBean } from '../../../bean/reduce_charge_bean';
import { BusinessDictionary } from '../../../service/dto/business_dictionary';
import { NotaryAcceptChargeItemDTO20, NotaryAcceptChargeListDTO20 } from '../../../service/dto/notary_accept_dto20';
import type { ChargeIo } from './charge_io';
import { chargeWayByRule, ChargeAddViewModel, saveParams, saveRefusal } from './charge_add_view_model';
import { AmountNumber, Decimal, doneAmount } from '../../../utils/money';
import { _checkPayMin, ChargePayViewModel, payerLabel, qrTextOf } from './charge_pay_view_model';
import { ChargeAddPageAction, ChargeTabViewModel, editorModeOf } from './charge_tab_view_model';
import { EventBus, MatterAddOrReduce, NotaryAcceptEditChargeListUpdate } from '../../../utils/event_bus_utils';
import { CancelReduceApplyViewModel, checkReductions, ReduceApplyBean, ReduceChargeApplyViewModel, submitRefusal } from './reduce_charge_view_model';
import { TQStatusPageType } from '../../../utils/tq_refresh_status_delegate';
import { ClientInfoListBean } from '../../../page_version_20/bean/client_info_list_bean';
import { amountInputFilter } from '../../../utils/amount_typing';
import { readValue } from '../../../http/answer_data';

/**
 * Takes code, value and label in reading order; the bean's constructor wants the label first and
 * the code last.
 */
const item = (typeCode: string, value: string, label: string) => new BusinessDictionaryItemBean(label, 0, value, typeCode);
/**
 * Each list has an option of value "1", which the editor takes as default when adding. The second
 * option has value "2", so a test whose picker answers index 1 expects "2" to be sent.
 */
const DICTS: Record<string, BusinessDictionaryItemBean[]> = {
  CHARGE_TYPE: [item('CHARGE_TYPE', '1', '公证费'), item('CHARGE_TYPE', '2', '翻译费')],
  CHARGE_WAY: [item('CHARGE_WAY', '1', '按件'), item('CHARGE_WAY', '2', '按标的')],
  PAY_WAY: [item('PAY_WAY', '1', '现金'), item('PAY_WAY', '2', '扫码')],
};

/**
 * Builds an io that records instead of acting. `answers` maps the end of a path to a function of
 * the request body; the arrays returned beside the io fill up as the view model runs.
 */
function fakeIo(answers: Record<string, (body: Record<string, unknown>) => unknown> = {}, dicts = DICTS) {
  const toasts: string[] = [];
  const posts: Array<[string, Record<string, unknown>]> = [];
  const closed: unknown[] = [];
  const io: ChargeIo = {
    async post(path, params, map) {
      // Recorded before any answer is looked up, so a request that goes on to fail is still
      // counted. The common prefix is cut to keep the expectations short.
      posts.push([path.replace('/notaryappv2/api/', ''), params]);
      const key = Object.keys(answers).find((k) => path.endsWith(k));
      // A path nobody prepared succeeds with null data, mapped like any other. A failure has to be
      // asked for: a handler returning undefined skips the mapping and makes the whole post
      // undefined.
      if (!key) return readValue(map(null));
      const data = answers[key](params);
      return data === undefined ? undefined : readValue(map(data));
    },
    // A code missing from `dicts` reads as an empty list, not as an error.
    dictionary: async (codes) => new BusinessDictionary(codes[0], new Map(codes.map((c) => [c, dicts[c] ?? []]))),
    toast: (t) => toasts.push(t),
    // The work is passed straight through, so a rejection reaches the view model's own handling.
    whileLoading: (w) => w,
    whileSaving: (w) => w,
    confirm: async () => true,
    sheet: async () => 0,
    // Index 0, the first option offered; undefined would mean that nothing was picked.
    pick: async () => 0,
    open: vi.fn(async () => undefined),
    fire: vi.fn(),
    // Keeps the result given, so a close without one leaves `[undefined]` and a page still open
    // leaves `[]`.
    close: (r) => closed.push(r),
  };
  return { io, toasts, posts, closed };
}

/**
 * Sets fields directly on a new DTO without going through `fromJson`; whatever is not named keeps
 * the class default.
 */
const line = (fields: Partial<NotaryAcceptChargeItemDTO20>) => Object.assign(new NotaryAcceptChargeItemDTO20(), fields);
const MATTER = Object.assign(new NotaryAcceptChargeListDTO20(), { notarFileId: 'F1', notarItemId: 'I1', tempTreeId: 'T1', notaryType: '1', gzsx: '继承' });

describe('the charge editor', () => {
  // A fresh line and one not yet charged with approval "1" stay editable. Approval "2", state "2"
  // or a refund approval of "0" is each enough for the read-only mode; even "0" counts as set,
  // only the empty text does not.
  it.each([
    [{}, ChargeAddPageAction.edit],
    [{ chargeCompleted: '1', chargeApprove: '1', refundApprove: '' }, ChargeAddPageAction.edit],
    [{ chargeCompleted: '1', chargeApprove: '2' }, ChargeAddPageAction.detail],
    [{ chargeCompleted: '2' }, ChargeAddPageAction.detail],
    [{ refundApprove: '0' }, ChargeAddPageAction.detail],
  ])('a line %j opens in %s', (fields, mode) => expect(editorModeOf(line(fields))).toBe(mode));

  // Text that is no number, such as "1.2.3", is left as typed, so that saving can still refuse it.
  // Empty text becomes "0.00" and surrounding blanks are dropped.
  it.each([
    ['12.5', '12.50'],
    ['1.2.3', '1.2.3'],
    ['', '0.00'],
    [' 7 ', '7.00'],
  ])('the done key turns %j into %j', (text, done) => expect(doneAmount(text)).toBe(done));

  // The first argument is the text held, the second the text typed. A refused entry gives back the
  // held text whole: "-1a2.5e" over "" yields "", not the "12.5" that stripping characters would
  // make.
  it('a typed amount is never turned into another: what the rule refuses is refused, full-width digits fold', () => {
    expect(amountInputFilter('', '-1a2.5e')).toBe('');
    expect(amountInputFilter('12', '12.5')).toBe('12.5');
    expect(amountInputFilter('', '１２.５')).toBe('12.5');
  });

  // Either a value of "1" or the label "按件" is enough: "按次" is taken for its value, and "按件" with
  // value "3" for its label. An option matching neither is not used as a fallback.
  it.each([
    [[], '计价方式配置项为空'],
    [[item('CHARGE_WAY', '2', '按标的'), item('CHARGE_WAY', '3', '按件')], '按件'],
    [[item('CHARGE_WAY', '2', '按标的'), item('CHARGE_WAY', '1', '按次')], '按次'],
    [[item('CHARGE_WAY', '2', '按标的')], '计价方式配置中，没有按件'],
  ])('the charge way of %j is %j', (options, expected) => {
    // The rule answers either the option itself or a text saying why there is none; both are
    // brought to one text here.
    const way = chargeWayByRule(options);
    expect(typeof way === 'string' ? way : way.label).toBe(expected);
  });

  // Null means the line may be saved. The empty bean, which marks a pay way the dictionary does
  // not know, counts as chosen; only a null one is refused. Blanks alone count as no amount.
  it.each([
    [{ payWayBean: null }, '12', '请选择支付方式'],
    [{ payWayBean: BusinessDictionaryItemBean.empty }, '  ', '请输入金额'],
    [{ payWayBean: BusinessDictionaryItemBean.empty }, '12', null],
    [{ payWayBean: BusinessDictionaryItemBean.empty }, '1..5', '请输入正确的金额'],
    [{ payWayBean: BusinessDictionaryItemBean.empty }, '.', '请输入正确的金额'],
    [{ payWayBean: BusinessDictionaryItemBean.empty }, '0.10.2', '请输入正确的金额'],
    [{ payWayBean: BusinessDictionaryItemBean.empty }, '99999999999999999.99', '金额不能大于9999999999999.99'],
  ])('a save of %j with %j is refused with %j', (fields, amount, refusal) => expect(saveRefusal(line(fields as Partial<NotaryAcceptChargeItemDTO20>), amount)).toBe(refusal));

  // `toEqual` treats a key holding undefined as absent, so this fixes which values are sent, not
  // which keys exist. An empty amount leaves the price out. The pay way tells two cases apart: ""
  // for the empty bean, null when there is no bean at all.
  it('a new line is sent without an id, an unmatched pay way as ""', () => {
    const fresh = line({ chargeTypeBean: DICTS.CHARGE_TYPE[0], chargeWayBean: null, payWayBean: BusinessDictionaryItemBean.empty });
    expect(saveParams(MATTER, fresh, '12.5')).toEqual({ notarFileId: 'F1', notarItemId: 'I1', chargeType: '1', recivePrice: new AmountNumber(Decimal.of('12.5')!), payWay: '' });
    expect(saveParams(MATTER, line({ notarchargeId: 'L1' }), '')).toEqual({ notarFileId: 'F1', notarItemId: 'I1', notarchargeId: 'L1', payWay: null });
  });

  it('adding takes the value-"1" defaults and the default price, unless the amount was typed meanwhile', async () => {
    let answer!: (price: unknown) => void;
    const { io, posts } = fakeIo({ 'notaryCharge/getChargeByType': () => new Promise((r) => (answer = r)) as never });
    // Holds the price request open until the test calls `answer`, and takes it past the recording
    // `post`. That is why `posts` is expected to stay empty although a price was asked for.
    const slow: ChargeIo = { ...io, post: (path, params, map) => (path.endsWith('getChargeByType') ? new Promise((r) => (answer = (d) => r(readValue(map(d))))) : io.post(path, params, map)) };
    const vm = new ChargeAddViewModel({ action: ChargeAddPageAction.add, matter: MATTER }, slow);
    await vm.configData();
    expect([vm.line.chargeTypeBean?.label, vm.line.chargeWayBean?.label, vm.line.payWayBean?.label, vm.reductionText]).toEqual(['公证费', '按件', '现金', '0']);
    vm.amountController.text = '88';
    vm.amountTyped();
    answer({ defaultPrice: '300' });
    // Two turns let the late price of 300 reach the view model. Without them the check would pass
    // before the price had any chance to replace the typed 88.
    await Promise.resolve();
    await Promise.resolve();
    expect(vm.amountController.text).toBe('88');
    expect(posts).toEqual([]);
  });

  it('an amount typed while the dictionaries are still read is not replaced by the default price that follows', async () => {
    const { io, posts } = fakeIo({ 'notaryCharge/getChargeByType': () => ({ defaultPrice: '200' }) });
    let dictionaryRead!: () => void;
    // The dictionaries stay unread until `dictionaryRead` is called, which puts the typing before
    // the default charge type is chosen and its price requested.
    const slow: ChargeIo = { ...io, dictionary: (codes) => new Promise((r) => (dictionaryRead = () => r(io.dictionary(codes)))) };
    const vm = new ChargeAddViewModel({ action: ChargeAddPageAction.add, matter: MATTER }, slow);
    const started = vm.configData();
    vm.amountController.text = '300';
    vm.amountTyped();
    dictionaryRead();
    await started;
    // Lets the answer of 200 arrive first; the request is still sent, and only its result is
    // ignored in favour of the typed 300.
    await new Promise((r) => setTimeout(r, 0));
    expect(posts.map(([path]) => path)).toEqual(['notaryCharge/getChargeByType']);
    expect([vm.line.chargeTypeBean?.label, vm.amountController.text]).toEqual(['公证费', '300']);
  });

  // Typing protects the amount only for the charge type it was typed under: 200 comes in by
  // default, 300 is typed over it, and changing the type to "2" brings 50 in its place.
  it('the default price fills an amount left untouched, and a later charge type replaces it', async () => {
    const { io } = fakeIo({ 'notaryCharge/getChargeByType': (body) => ({ defaultPrice: body.chargeType === '1' ? '200' : '50' }) });
    const vm = new ChargeAddViewModel({ action: ChargeAddPageAction.add, matter: MATTER }, io);
    await vm.configData();
    await new Promise((r) => setTimeout(r, 0));
    expect(vm.amountController.text).toBe('200');
    vm.amountController.text = '300';
    vm.amountTyped();
    vm.onChargeTypeChange(DICTS.CHARGE_TYPE[1]);
    await new Promise((r) => setTimeout(r, 0));
    expect(vm.amountController.text).toBe('50');
  });

  it.each([
    ['1..5', '请输入正确的金额'],
    ['0.10.2', '请输入正确的金额'],
    ['99999999999999999.99', '金额不能大于9999999999999.99'],
  ])('an amount %j, after the done key too, is refused with %j and nothing is saved', async (typed, message) => {
    const { io, posts, toasts } = fakeIo({ 'notaryCharge/saveNotaryItemChargeInfo': () => null });
    const vm = new ChargeAddViewModel({ action: ChargeAddPageAction.edit, matter: MATTER, chargeItem: line({ notarchargeId: 'L1', recivePrice: '100' }) }, io);
    await vm.configData();
    // Gives the line a pay way, so that the refusal can only come from the amount.
    vm.line.payWayBean = DICTS.PAY_WAY[1];
    vm.amountController.text = typed;
    vm.amountDone();
    expect(await vm.checkSaveData(false)).toBe(false);
    expect([toasts, posts.filter(([p]) => p.endsWith('saveNotaryItemChargeInfo'))]).toEqual([[message], []]);
  });

  // A lone "." becomes "0.00" through the done key, whereas `saveRefusal` refuses it when it is
  // handed over untouched.
  it.each([
    ['.', '0.00'],
    ['12.5', '12.50'],
  ])('the done key turns %j into %j', async (typed, shown) => {
    const { io } = fakeIo({});
    const vm = new ChargeAddViewModel({ action: ChargeAddPageAction.edit, matter: MATTER, chargeItem: line({ notarchargeId: 'L1', recivePrice: '100' }) }, io);
    await vm.configData();
    vm.amountController.text = typed;
    vm.amountDone();
    expect(vm.amountController.text).toBe(shown);
  });

  it('"保存并继续添加" saves, then offers an empty line of the same matter', async () => {
    const { io, posts, toasts, closed } = fakeIo({ 'notaryCharge/getChargeByType': () => ({ defaultPrice: '300' }), 'notaryCharge/saveNotaryItemChargeInfo': () => null });
    const given = line({ notarchargeId: 'L1', recivePrice: '100', payWay: '9', chargeTypeBean: DICTS.CHARGE_TYPE[1] });
    const vm = new ChargeAddViewModel({ action: ChargeAddPageAction.edit, matter: MATTER, chargeItem: given }, io);
    await vm.configData();
    // The line carries pay way "9", which the dictionary lacks, so it is matched to the empty bean
    // and not to a default.
    expect(vm.line.payWayBean?.value).toBe('');
    vm.line.payWayBean = DICTS.PAY_WAY[1];
    expect(await vm.checkSaveData(true)).toBe(true);
    expect(posts.find(([p]) => p.endsWith('saveNotaryItemChargeInfo'))?.[1]).toMatchObject({ notarchargeId: 'L1', recivePrice: { value: '100' }, payWay: '2' });
    expect(toasts).toEqual(['保存成功']);
    expect(io.fire).toHaveBeenCalledTimes(1);
    expect(closed).toEqual([]);
    // The price of the next line is asked for after the save has been answered, so it has to be
    // waited for.
    await vi.waitFor(() => expect(vm.amountController.text).toBe('300'));
    expect(vm.mode).toBe(ChargeAddPageAction.add);
    expect(vm.line.notarchargeId).toBe('');
    // The editor works on a copy: emptying the form for the next line must not touch the object
    // the list handed over.
    expect(given.notarchargeId).toBe('L1');
  });

  // The only charge type here has value "2", so nothing can be taken as default. The new line
  // therefore keeps the type chosen before, while its id and amount are emptied and the pay way is
  // "1", the default.
  it('"保存并继续添加" of a new line keeps a choice that has no default option', async () => {
    const dicts = { ...DICTS, CHARGE_TYPE: [item('CHARGE_TYPE', '2', '翻译费')] };
    const { io, posts } = fakeIo({ 'notaryCharge/saveNotaryItemChargeInfo': () => null }, dicts);
    const vm = new ChargeAddViewModel({ action: ChargeAddPageAction.add, matter: MATTER }, io);
    await vm.configData();
    vm.onChargeTypeChange(dicts.CHARGE_TYPE[0]);
    vm.amountController.text = '80';
    expect(await vm.checkSaveData(true)).toBe(true);
    await vi.waitFor(() => expect(vm.reductionText).toBe('0'));
    expect([vm.line.chargeTypeBean?.value, vm.line.payWayBean?.value, vm.line.notarchargeId, vm.amountController.text]).toEqual(['2', '1', '', '']);
    expect(posts.filter(([p]) => p.endsWith('saveNotaryItemChargeInfo'))).toHaveLength(1);
  });

  // While adding, "1" is asked for by the default type and "2" by the change, and the amount ends
  // at 50. While editing nothing is asked and the stored 100 stays.
  it('a new charge type asks for its default price only while adding', async () => {
    const cases = [
      [ChargeAddPageAction.add, ['1', '2']],
      [ChargeAddPageAction.edit, []],
    ] as const;
    for (const [action, asked] of cases) {
      const { io, posts } = fakeIo({ 'notaryCharge/getChargeByType': () => ({ defaultPrice: '50' }) });
      const vm = new ChargeAddViewModel({ action, matter: MATTER, chargeItem: action === ChargeAddPageAction.edit ? line({ notarchargeId: 'L1', recivePrice: '100' }) : undefined }, io);
      await vm.configData();
      vm.onChargeTypeChange(DICTS.CHARGE_TYPE[1]);
      await new Promise((r) => setTimeout(r, 0));
      expect(posts.filter(([p]) => p.endsWith('getChargeByType')).map(([, body]) => body.chargeType)).toEqual(asked);
      expect(vm.amountController.text).toBe(action === ChargeAddPageAction.edit ? '100' : '50');
    }
  });

  // Loading fills the field only from an option of value "1". The wider rule that also accepts the
  // label "按件" runs at the tap, and once it has set a way the field is locked.
  it('"计价方式" without a value-"1" option stays open until a tap takes "按件", then is read-only', async () => {
    const dicts = { ...DICTS, CHARGE_WAY: [item('CHARGE_WAY', '2', '按标的'), item('CHARGE_WAY', '3', '按件')] };
    const { io } = fakeIo({}, dicts);
    const vm = new ChargeAddViewModel({ action: ChargeAddPageAction.add, matter: MATTER }, io);
    await vm.configData();
    expect([vm.line.chargeWayBean, vm.chargeWayReadOnly]).toEqual([null, false]);
    await vm.onChargeWayClick();
    expect([vm.line.chargeWayBean?.label, vm.chargeWayReadOnly]).toEqual(['按件', true]);
  });

  // Only a delete that was confirmed and accepted fires the event and closes the page, and it
  // closes without a result. Declined or refused, the page stays open and nobody is told to
  // reload.
  it.each([
    ['declined', false, 'ok', 0, []],
    ['refused by the office', true, 'fails', 0, []],
    ['done', true, 'ok', 1, [undefined]],
  ] as const)('a delete %s: events fired %i, closed %j', async (_name, confirmed, outcome, fired, closedWith) => {
    const { io, closed } = fakeIo();
    const deleted: unknown[] = [];
    const service = { deleteNotaryItemChargeInfo: async (_m: unknown, l: NotaryAcceptChargeItemDTO20) => (outcome === 'ok' ? void deleted.push(l.notarchargeId) : Promise.reject(new Error('refused'))) };
    const vm = new ChargeAddViewModel({ action: ChargeAddPageAction.edit, matter: MATTER, chargeItem: line({ notarchargeId: 'L1', recivePrice: '100' }) }, { ...io, confirm: async () => confirmed }, service as never);
    await vm.configData();
    expect(await vm.delete()).toBe(fired === 1);
    expect([vi.mocked(io.fire).mock.calls.length, closed, deleted]).toEqual([fired, closedWith, outcome === 'ok' && confirmed ? ['L1'] : []]);
  });
});

/**
 * A fee line as the office sends it, not yet a bean. Its id is spelled `notarChargeId` here but
 * `notarchargeId` on the DTO of the editor and the tab; mixing them up leaves the id unset.
 * `extra` is spread last and can replace any field.
 */
const chargeLine = (id: string, lowRestCharge: unknown, extra: Record<string, unknown> = {}) => ({ notarChargeId: id, chargeType: 1, lowRestCharge, receivePrice: 200, ...extra });

describe('the QR payment', () => {
  // An absent amount counts as 0, and anything not above 0 is refused. Without a toast function
  // the check only answers and stays silent.
  it.each([
    [null, true],
    [0, true],
    [-1, true],
    [0.1, false],
  ])('a line with %j unpaid cannot be collected: %j', (amount, refused) => expect(_checkPayMin(ChargeBean.fromJson(chargeLine('a', amount)))).toBe(refused));

  // Each undefined result makes `toNext` stay at step 0 with a toast about the format, so an empty
  // or numeric answer is never shown as a code.
  it.each([
    [{ qrCode: 'weixin://x' }, 'weixin://x'],
    ['weixin://y', 'weixin://y'],
    [{ qrCode: '' }, undefined],
    [12, undefined],
    [null, undefined],
  ])('the answer %j gives the QR text %j', (data, text) => expect(qrTextOf(data)).toBe(text));

  it('a party without papers number is offered with "--"', () => expect(payerLabel(ClientInfoListBean.fromJson({ memberName: '韩冰' }))).toBe('韩冰（--）'));

  async function payPage(answers: Record<string, (body: Record<string, unknown>) => unknown> = {}) {
    // Line "z" has nothing unpaid and can never be ticked, which also keeps its group and "全选"
    // from reading as ticked. The second group has no name and holds 0.1 and 0.2, whose sum is not
    // exactly 0.3 in binary floating point.
    const groups = [
      { itemName: '继承', chargeList: [chargeLine('a', 100.5), chargeLine('b', 49.5), chargeLine('z', 0)] },
      { itemName: '', chargeList: [chargeLine('c', 0.1), chargeLine('d', 0.2)] },
    ];
    const fake = fakeIo({ 'notaryCharge/queryAggPayList': () => groups, 'personInfo/findPersonList': () => ({ list: [{ personId: 'p1', memberName: '韩雪' }] }), ...answers });
    const vm = new ChargePayViewModel({ notarFileId: 'F1' }, fake.io);
    await vm.load();
    // Finds the bean the view model holds. Ticks live on those beans, not on the raw objects
    // above.
    const of = (id: string) => vm.groups.flatMap((g) => g.chargeList ?? []).find((l) => l.notarChargeId === id)!;
    return { vm, of, ...fake };
  }

  it('ticks: a line of 0 is refused with a toast, "全选" passes over it silently and never shows ticked', async () => {
    const { vm, of, toasts } = await payPage();
    vm.toggleLine(of('z'));
    expect([of('z').selected, toasts]).toEqual([false, ['请选择未交费用大于0的费用']]);
    // Ticks a, b, c and d: 100.5 + 49.5 + 0.1 + 0.2 = 150.3. Line "z" is passed over without a
    // second toast.
    vm.toggleAll();
    expect([vm.totalText, vm.selectAll, toasts.length]).toEqual(['150.3', false, 1]);
    // With "z" unticked `selectAll` is still false, so the next value is true again and the sum
    // does not move.
    vm.toggleAll();
    expect(vm.totalText).toBe('150.3');
    // The first group is not fully ticked because of "z", so this ticks it again and, unlike "全选",
    // toasts for the line it cannot take.
    vm.toggleGroup(vm.groups[0]);
    expect(toasts.length).toBe(2);
    // Both lines of the second group are ticked, so this one unticks them: 150.3 - 0.3 = 150.0.
    vm.toggleGroup(vm.groups[1]);
    expect(vm.totalText).toBe('150.0');
  });

  // Sums are exact decimals, so 0.1 and 0.2 read "0.3". The text keeps at least one decimal place,
  // hence "150.0" and "0.0".
  it.each([
    [['a', 'b'], '150.0', 150],
    [['c', 'd'], '0.3', 0.3],
    [[], '0.0', 0],
  ])('the sum of %j reads %j', async (ids, text) => {
    const { vm, of } = await payPage();
    ids.forEach((id) => vm.toggleLine(of(id)));
    expect(vm.totalText).toBe(text);
  });

  // `payerFileId` redirects only the search for parties; the charges are still read under
  // `notarFileId`. Without it both requests use the same id.
  it.each([
    ['a case', { notarFileId: 'F1' }, 'F1'],
    ['a copy', { notarFileId: 'C1', payerFileId: 'F1' }, 'F1'],
  ])('the payers of %s come from its case file %j, the charges from its own id', async (_name, args, payerCase) => {
    const { io, posts } = fakeIo({ 'notaryCharge/queryAggPayList': () => [], 'personInfo/findPersonList': () => ({ list: [{ personId: 'p1', memberName: '韩雪' }] }) });
    const vm = new ChargePayViewModel(args, io);
    await vm.load();
    await vm.choosePayer();
    expect(posts.map(([p, body]) => [p, body.notarFileId])).toEqual([
      ['notaryCharge/queryAggPayList', args.notarFileId],
      ['personInfo/findPersonList', payerCase],
    ]);
    expect(vm.payerName).toBe('韩雪');
  });

  // Only a list with someone in it is kept. An empty one leaves `parties` empty, so the second tap
  // sends the request and shows the toast again.
  it('a case without parties says so, offers no picker, and asks again at the next tap', async () => {
    const { io, toasts, posts } = fakeIo({ 'personInfo/findPersonList': () => ({ list: [] }) });
    const pick = vi.fn(io.pick);
    const vm = new ChargePayViewModel({ notarFileId: 'F1' }, { ...io, pick });
    await vm.choosePayer();
    await vm.choosePayer();
    expect([toasts, pick.mock.calls.length, posts.length, vm.payerName]).toEqual([['当前卷宗未添加当事人', '当前卷宗未添加当事人'], 0, 2, '']);
  });

  // The payer is checked before the lines, so with both missing only the payer is asked for. The
  // lines are ticked d first, yet sent as c, d, because the request walks the groups in their
  // loaded order. The amount goes out as the number 0.3, read from the exact total's text.
  it('"下一步" asks for a payer, then for lines, then sends the exact amount in display order', async () => {
    const { vm, of, toasts, posts } = await payPage({ 'notaryCharge/generateAggPay': () => ({ qrCode: 'weixin://pay' }) });
    expect(await vm.toNext()).toBe(false);
    await vm.choosePayer();
    expect(await vm.toNext()).toBe(false);
    vm.toggleLine(of('d'));
    vm.toggleLine(of('c'));
    expect(await vm.toNext()).toBe(true);
    expect(toasts).toEqual(['请选择缴费人', '请选择费用']);
    expect(posts.find(([p]) => p.endsWith('generateAggPay'))?.[1]).toEqual({ notarFileId: 'F1', personId: 'p1', mhtOrderAmt: 0.3, chargeIdList: ['c', 'd'] });
    expect([vm.step, vm.qrCode]).toEqual([1, 'weixin://pay']);
  });
});

describe('fee reductions', () => {
  // One matter with one line, whose tick and charge type are set by hand because no view model
  // loads it. The matter's name and the type's label are what the messages are built from.
  const groups = (discount: unknown, selected = true, receivePrice: unknown = 200) => {
    const g = ReduceChargeBean.fromJson({ itemName: '继承', chargeList: [{ notarChargeId: 'a', chargeType: 1, receivePrice, discountCharge: discount }] });
    g.chargeList![0].selected = selected;
    g.chargeList![0].chargeTypeItem = { label: '公证费', value: '1' };
    return [g];
  };
  // A missing amount and an amount of 0 get different messages. The upper bound is the line's own
  // price, fractions included: 5 is too much for 4.5. An unticked line is not examined at all,
  // which leaves nothing chosen.
  it.each([
    [groups(null), '请输入继承公证费减免金额'],
    [groups(0), '请输入大于0的继承公证费减免金额'],
    [groups(250), '请输入小于等于200.0的继承公证费减免金额'],
    [groups(5, true, 4.5), '请输入小于等于4.5的继承公证费减免金额'],
    [groups(200, false), '请选择减免费用'],
  ])('the check of %# says %j', (g, message) => expect(checkReductions(g)).toBe(message));

  // The reduction may equal the full price. Refusals come in the order reason, lines, approver,
  // and a reason of one blank passes. Each line is written with its id, price and reduction only,
  // and a request without lines writes null, not an empty list.
  it('200 of 200 joins the request, which is written as the office takes it', () => {
    const bean = new ReduceApplyBean('F1');
    const joined = checkReductions(groups(200));
    expect(Array.isArray(joined)).toBe(true);
    expect(submitRefusal(bean)).toBe('请输入申请原因');
    bean.applyReason = ' ';
    expect(submitRefusal(bean)).toBe('请选择减免费用');
    bean.chargeList = joined as ChargeBean[];
    expect(submitRefusal(bean)).toBe('请选择上报审批人');
    Object.assign(bean, { approveUserId: 'u1', approveUserName: '周主任' });
    expect(submitRefusal(bean)).toBeNull();
    expect(bean.toJson()).toEqual({ notarFileId: 'F1', applyReason: ' ', approveUserId: 'u1', approveUserName: '周主任', chargeList: [{ discountCharge: 200, notarChargeId: 'a', receivePrice: 200 }] });
    expect(new ReduceApplyBean('F2').toJson().chargeList).toBeNull();
  });
});

describe('the fee lists by matter', () => {
  const GROUPS = [{ itemName: '继承', chargeList: [chargeLine('a', 100, { discountCharge: 30 })] }];
  // The three pages share their loading and differ in the path. Paths are matched by their ending
  // and with case, so "discountList" does not also answer for "cancelDiscountList".
  const pages = [
    ['the QR payment', 'notaryCharge/queryAggPayList', (io: ChargeIo) => new ChargePayViewModel({ notarFileId: 'F1' }, io)],
    ['the reduction request', 'discountList', (io: ChargeIo) => new ReduceChargeApplyViewModel({ notarFileId: 'F1' }, io)],
    ['the reduction withdrawal', 'cancelDiscountList', (io: ChargeIo) => new CancelReduceApplyViewModel({ notarFileId: 'F1' }, io)],
  ] as const;

  it.each(pages)('%s: an answer that lists nothing keeps the groups held, a failure shows the error page', async (_name, path, make) => {
    // One answer for each load: a real list, an object that is no list, then a failed request. The
    // second leaves the group and the content page as they are; the third shows the error page but
    // still does not drop the group.
    const answers: unknown[] = [GROUPS, { list: [] }, undefined];
    const { io } = fakeIo({ [path]: () => answers.shift() });
    const vm = make(io);
    const seen: Array<[number, TQStatusPageType]> = [];
    for (let i = 0; i < 3; i++) {
      await vm.load();
      seen.push([vm.groups.length, vm.refreshController.statusPageType]);
    }
    expect(seen).toEqual([
      [1, TQStatusPageType.content],
      [1, TQStatusPageType.content],
      [1, TQStatusPageType.error],
    ]);
  });

  // The answer is as unreadable as in the test before, but with no groups held from earlier the
  // page shown is the empty one.
  it.each(pages)('%s: a first answer that lists nothing shows the empty page', async (_name, path, make) => {
    const { io } = fakeIo({ [path]: () => 'none' });
    const vm = make(io);
    await vm.load();
    expect([vm.groups.length, vm.refreshController.statusPageType]).toEqual([0, TQStatusPageType.empty]);
  });

  // Clearing the field leaves 0 and not "nothing entered", so the cleared line gets the message
  // for 0, not the one for a missing amount.
  it.each([
    ['typed, then cleared', ['50', ''], '请输入大于0的继承公证费减免金额'],
    ['typed 0', ['0'], '请输入大于0的继承公证费减免金额'],
    ['typed 5', ['5'], undefined],
  ])('a ticked line whose amount was %s', async (_name, typings, message) => {
    const { io, toasts } = fakeIo({ discountList: () => [{ itemName: '继承', chargeList: [{ notarChargeId: 'a', chargeType: 1, receivePrice: 200 }] }] });
    const vm = new ReduceChargeApplyViewModel({ notarFileId: 'F1' }, io);
    await vm.load();
    const only = vm.groups[0].chargeList![0];
    only.selected = true;
    typings.forEach((t) => vm.setAmount(only, t));
    vm.toNext();
    // Looks only at messages asking for an input, so other toasts from moving on do not disturb
    // the case that passes.
    expect(toasts.filter((t) => t.startsWith('请输入'))[0]).toBe(message);
  });

  // Characters other than digits are dropped one by one, so "1.5" becomes 15. This differs from
  // the amount field of the editor, which refuses such an entry as a whole.
  it.each([
    ['-5', '5', 5],
    ['1.5', '15', 15],
    ['', '', 0],
  ])('the reduction field takes only digits: %j shows %j and holds %i', async (typed, shown, held) => {
    const { io } = fakeIo({ discountList: () => [{ itemName: '继承', chargeList: [{ notarChargeId: 'a', chargeType: 1, receivePrice: 200 }] }] });
    const vm = new ReduceChargeApplyViewModel({ notarFileId: 'F1' }, io);
    await vm.load();
    const only = vm.groups[0].chargeList![0];
    vm.setAmount(only, typed);
    expect([only.amountController.text, only.discountCharge]).toEqual([shown, held]);
  });

  // The first candidate is filled in on arrival, then the picker answers index 1 and replaces 陈立
  // with 周敏. Going back and on again queries the candidates a second time, and that answer must
  // not put the first one back.
  it('"上一步" and "下一步" again keep the reason and a chosen approver, and ask for the candidates again', async () => {
    const candidates = [
      { userId: 'u1', userName: '陈立' },
      { userId: 'u2', userName: '周敏' },
    ];
    const { io, posts } = fakeIo({ discountList: () => [{ itemName: '继承', chargeList: [{ notarChargeId: 'a', chargeType: 1, receivePrice: 200, discountCharge: 20 }] }], 'bas/queryUserByRoles': () => candidates });
    const vm = new ReduceChargeApplyViewModel({ notarFileId: 'F1' }, { ...io, pick: async () => 1 });
    await vm.load();
    vm.groups[0].chargeList![0].selected = true;
    expect(vm.toNext()).toBe(true);
    await vi.waitFor(() => expect(vm.applyBean.approveUserName).toBe('陈立'));
    await vm.onApprovePress(false);
    vm.setReason('家庭困难');
    vm.back();
    expect(vm.toNext()).toBe(true);
    await vi.waitFor(() => expect(posts.filter(([p]) => p.endsWith('queryUserByRoles'))).toHaveLength(2));
    // The request is recorded before its answer is handled; this turn lets the answer take effect,
    // so an overwritten approver would show.
    await new Promise((r) => setTimeout(r, 0));
    expect([vm.step, vm.applyBean.applyReason, vm.applyBean.approveUserId, vm.applyBean.approveUserName]).toEqual([1, '家庭困难', 'u2', '周敏']);
  });
});

describe('the charges tab', () => {
  /** The tab over one case whose matters have lines of these charge states (the totals item last). */
  function tab(states: string[][], o: { deleteFails?: boolean; dicts?: Record<string, BusinessDictionaryItemBean[]>; answers?: Record<string, (body: Record<string, unknown>) => unknown> } = {}) {
    // Both office checks succeed unless a test overrides them, since its own answers are spread
    // last.
    const world = fakeIo({ batchSaveChargeType: () => null, checkHasDiscount: () => null, ...o.answers }, o.dicts ?? DICTS);
    const matters = states.map((lines, i) => Object.assign(new NotaryAcceptChargeListDTO20(), { notarFileId: 'F1', gzsx: `事项${i}`, items: lines.map((chargeCompleted, j) => line({ notarchargeId: `L${i}${j}`, chargeCompleted })) }));
    // The view model cuts the last item off as totals, so a list without it would lose a real
    // matter. A case without matters gives an empty list, with no totals either.
    const list = matters.length > 0 ? [...matters, Object.assign(new NotaryAcceptChargeListDTO20(), { recivePriceTotal: '100' })] : [];
    const deleted: unknown[] = [];
    const service = {
      queryNotaryItemChargeInfo: async () => list,
      deleteNotaryItemChargeInfo: async (_m: unknown, l: NotaryAcceptChargeItemDTO20) => {
        // Noted before the refusal is thrown, so a refused delete still shows that it was
        // attempted.
        deleted.push(l.notarchargeId);
        if (o.deleteFails) throw new Error('refused');
      },
    };
    const dictionary = vi.spyOn(world.io, 'dictionary');
    // A bus of its own keeps events fired here from reaching view models built by other tests.
    const bus = new EventBus();
    const vm = new ChargeTabViewModel({ notarFileId: 'F1', toNext: () => {} }, world.io, service as never, bus);
    // Counts the reloads without running them, so what the tests see in the list comes from their
    // own `load`.
    const reloads = vi.spyOn(vm.refreshDelegate, 'notifyRefresh').mockImplementation(() => {});
    return { vm, bus, ...world, deleted, dictionary, reloads, load: () => vm.refreshDelegate.doPageRefresh() };
  }

  // The two events take different ways: a change of matters calls `doPageRefresh` directly, a
  // changed fee line goes through `notifyRefresh`. Disposing must end both subscriptions, so the
  // counts stay at one each afterwards.
  it('matters added or removed reload it without a refresh header, a saved or deleted line by a pull-down; none after it is gone', async () => {
    const t = tab([['1']]);
    const quiet = vi.spyOn(t.vm.refreshDelegate, 'doPageRefresh');
    const settle = () => new Promise((r) => setTimeout(r, 0));
    t.bus.fire(new MatterAddOrReduce(true));
    await settle();
    expect([quiet.mock.calls.length, t.reloads.mock.calls.length]).toEqual([1, 0]);
    t.bus.fire(new NotaryAcceptEditChargeListUpdate());
    await settle();
    expect([quiet.mock.calls.length, t.reloads.mock.calls.length]).toEqual([1, 1]);
    t.vm.dispose();
    t.bus.fire(new MatterAddOrReduce(false));
    t.bus.fire(new NotaryAcceptEditChargeListUpdate());
    await settle();
    expect([quiet.mock.calls.length, t.reloads.mock.calls.length]).toEqual([1, 1]);
  });

  // Lines in state "2" or "3" do not count as unpaid; a single "1" in any matter is enough. The
  // request names the case and the pay way but no lines. The list reloads exactly when something
  // was sent.
  it.each([
    ['no matters', [], [], '当前费用数据为空'],
    ['every line charged', [['3', '2']], [], '当前未完成的费用为空'],
    ['one line not yet charged among charged ones', [['3'], ['2', '1']], [['notaryCharge/batchSaveChargeType', { notarFileId: 'F1', payWay: '2' }]], '设置成功'],
  ] as const)('"设置收费方式" on %s', async (_name, states, sent, toast) => {
    const t = tab(states.map((s) => [...s]));
    t.io.pick = async () => 1;
    await t.load();
    await t.vm.onMoreAction(3);
    expect([t.posts, t.toasts, t.reloads.mock.calls.length]).toEqual([sent, [toast], sent.length]);
  });

  // The options are kept after the first read, so two runs read the dictionary once but offer the
  // picker twice. An empty dictionary ends with its toast before any picker or request.
  it('reads the pay ways once; an empty list says so and offers nothing', async () => {
    const t = tab([['1']]);
    const picks = vi.spyOn(t.io, 'pick');
    await t.load();
    await t.vm.setPayWay();
    await t.vm.setPayWay();
    expect([t.dictionary.mock.calls.length, picks.mock.calls.length]).toEqual([1, 2]);
    const none = tab([['1']], { dicts: { PAY_WAY: [] } });
    const nonePicks = vi.spyOn(none.io, 'pick');
    await none.load();
    await none.vm.setPayWay();
    expect([none.toasts, nonePicks.mock.calls.length, none.posts]).toEqual([['支付方式配置为空'], 0, []]);
  });

  // The delete is attempted in both cases; only an accepted one reloads the list.
  it.each([
    ['the office deletes it: the list reloads', false, 1],
    ['the office refuses: the list stays', true, 0],
  ])('a swiped line confirmed: %s', async (_name, deleteFails, reloads) => {
    const t = tab([['1']], { deleteFails });
    await t.load();
    await t.vm.onListDeleteClick(t.vm.matters[0], t.vm.matters[0].items[0]);
    expect([t.deleted, t.reloads.mock.calls.length]).toEqual([['L00'], reloads]);
  });

  // Only a result of exactly true, which `payDone` closes with, reloads the tab. Leaving the
  // payment page without a result counts as not paid.
  it.each([
    [true, 1],
    [false, 0],
    [undefined, 0],
  ])('the QR payment closed with %s reloads %i times', async (paid, reloads) => {
    const t = tab([['1']]);
    t.io.open = vi.fn(async () => paid);
    await t.vm.qrPay();
    expect([vi.mocked(t.io.open).mock.calls[0], t.reloads.mock.calls.length]).toEqual([['ChargePayPage', { notarFileId: 'F1' }], reloads]);
  });

  // An empty list is answered with a toast before the office is asked. A failed check opens
  // nothing, and the tab adds no toast of its own; a successful one opens the request page for the
  // same case.
  it.each([
    ['no matters', [], {}, ['费用列表为空，请先添加公证事项'], []],
    ['the office refuses', [['1']], { checkHasDiscount: () => undefined }, [], []],
    ['the office allows it', [['1']], {}, [], [['ReduceChargeApplyPage', { notarFileId: 'F1' }]]],
  ] as const)('"费用减免申请" with %s', async (_name, states, answers, toasts, opened) => {
    const t = tab(states.map((s) => [...s]), { answers });
    await t.load();
    await t.vm.onMoreAction(1);
    expect([t.toasts, vi.mocked(t.io.open).mock.calls]).toEqual([toasts, opened]);
  });
});
