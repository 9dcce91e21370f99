/*
 * Checks the invoice application form without network, dialogs or a page: first the pure rules for
 * rows and amounts as tables, then the form model built around fakes. The fake io records each
 * post and answers by the end of its path, scripted indexes stand in for the pick dialogs, and
 * toasts, events and close results land in arrays. A typical case chooses a type, fills inputs,
 * submits and reads those arrays. Charges and bus are made anew for each form, so typed amounts
 * cannot leak between cases.
 */
import { describe, expect, it } from 'vitest';
import { InvoiceBean } from '../../../bean/invoice_bean';
import { InvoiceChargeBean } from '../../../bean/invoice_charge_bean';
import { InvoiceHeadBean } from '../../../bean/invoice_head_bean';
import { EventBus, InvoiceAdd } from '../../../utils/event_bus_utils';
import type { ChargeIo } from './charge_rules';
import { acceptsAmount, ApplyInvoiceFormModel, rowsFor, type InvoiceFormUi } from './apply_invoice_form_model';
import { readValue } from '../../../http/answer_data';

describe('the rows by invoice type and customer type', () => {
  const row = (contact: boolean, emailMarked: boolean, tax: boolean, taxMarked: boolean) => ({ contact, emailMarked, tax, taxMarked });
  // Types 3 and -1 have no case of their own and take the default branch. Customer 2 is the
  // company, which types 0, 3, 5 and -1 need before they show the tax rows. A mark does not imply
  // a shown row: type 5 with customer 1 has taxMarked true and tax false.
  it.each([
    [0, 1, row(true, false, false, false)],
    [0, 2, row(true, false, true, false)],
    [1, 1, row(true, false, true, true)],
    [2, 1, row(true, false, true, false)],
    [4, 1, row(false, false, true, false)],
    [6, 1, row(true, false, true, true)],
    [5, 1, row(true, true, false, true)],
    [5, 2, row(true, true, true, true)],
    [3, 1, row(true, true, false, false)],
    [3, 2, row(true, true, true, false)],
    [-1, 1, row(true, true, false, false)],
  ])('type %s, customer %s', (type, customer, rows) => expect(rowsFor(type, customer)).toEqual(rows));
});

describe('the amount filter', () => {
  // '01', '-1' and '1 ' convert to numbers below 10, so it is the format check that refuses them;
  // '10.01' fails on the limit instead. '12.' passes as an amount still being typed. Missing money
  // counts as 0, which lets '0.00' through but not '0.01'.
  it.each([
    ['', 10, true],
    ['0', 10, true],
    ['12.5', 20, true],
    ['12.', 20, true],
    ['01', 10, false],
    ['1.234', 10, false],
    ['-1', 10, false],
    ['1a', 10, false],
    ['1 ', 10, false],
    ['10.01', 10, false],
    ['0.00', undefined, true],
    ['0.01', undefined, false],
  ])('%j against %s: %s', (text, money, ok) => expect(acceptsAmount(text, money)).toBe(ok));
});

/**
 * A function, not a constant, because the model writes typed text into the amountController of
 * these very beans. The two receivables add up to 150.5.
 */
const CHARGES = () => [InvoiceChargeBean.fromJson({ itemName: 'A', chargeData: [{ id: 'a', money: 100, chargeType: 1, notaryFileId: 'C2' }, { id: 'b', money: 50.5, chargeType: 2, notaryFileId: 'C2' }] })];

/**
 * Builds a model with its recorders. last is the earlier application, heads the saved titles, pick
 * the dialog answers in the order they are asked for, and applied: false makes the submission
 * fail.
 */
function form(options: { last?: Record<string, unknown>; heads?: Record<string, unknown>[]; pick?: number[]; pad?: boolean; applied?: boolean } = {}) {
  const posts: Array<[string, Record<string, unknown>]> = [];
  const toasts: string[] = [];
  const picks = [...(options.pick ?? [])];
  const io: ChargeIo = {
    // Runs the model's own reader over the canned data, so the parsing is tested too. A failed
    // application is undefined; a successful one carries null, which the model's reader turns into
    // the true it waits for.
    post: async <T,>(path: string, read: (d: unknown) => T, params: Record<string, unknown>) => {
      posts.push([path, params]);
      if (path.endsWith('findInvoiceRecordPage')) return readValue(read({ records: options.last ? [options.last] : [] }));
      if (path.endsWith('findInvoiceHead')) return readValue(read(options.heads ?? []));
      return options.applied === false ? undefined : readValue(read(null));
    },
    open: async () => undefined,
    toast: (t) => void toasts.push(t),
    stat: () => {},
    chargingDisabled: () => false,
    now: () => 0,
  };
  // Once the picks run out, shift gives undefined, which the model takes as a dialog left without
  // a choice.
  const ui: InvoiceFormUi = { pick: async () => picks.shift(), waiting: (task) => task() };
  const closed: unknown[] = [];
  const fired: unknown[] = [];
  const bus = new EventBus();
  // Bound before fire is replaced, so the wrapper below can record an event and still deliver it
  // without calling itself.
  const fire = bus.fire.bind(bus);
  bus.fire = ((event: object) => {
    fired.push(event);
    return fire(event as never);
  }) as typeof bus.fire;
  const vm = new ApplyInvoiceFormModel({ chargeList: CHARGES(), notaryFileId: 'C2' }, options.pad ?? false, (r) => void closed.push(r), io, ui, bus);
  return { vm, posts, toasts, closed, fired };
}

describe('the invoice form', () => {
  it.each([
    ['the phone takes type 0 and lets it through', false, 0, undefined],
    ['the tablet leaves the type unchosen', true, -1, '请选择发票类型'],
  ])('a last application without a type: %s, and fills the inputs it has', async (_name, pad, type, refusal) => {
    // The record has no customerType either, and applyLast then takes 2; the absent telNum leaves
    // its input ''.
    const { vm, posts } = form({ pad, last: { invoiceHead: '李四', email: 'a@b.c', remark: '快', personId: 'P1' } });
    await vm.prefill();
    expect(posts).toEqual([['/notaryApp/api/app/invoice/findInvoiceRecordPage', { notaryFileId: 'C2', page: 1, size: 1 }]]);
    expect([vm.invoiceType, vm.customerType, vm.inputs.title, vm.inputs.email, vm.inputs.remark, vm.inputs.telNum]).toEqual([type, 2, '李四', 'a@b.c', '快', '']);
    expect(vm.check()).toBe(refusal);
  });

  it('no earlier application: nothing chosen, a person, the amounts their receivables', async () => {
    const { vm } = form();
    await vm.prefill();
    expect([vm.invoiceType, vm.customerName]).toEqual([-1, '个人或事业单位']);
    // Reading an amount for the first time creates its text from the receivable, hence two
    // decimals.
    expect(vm.charges[0].chargeData!.map((l) => vm.amountText(l))).toEqual(['100.00', '50.50']);
  });

  it('a special type for a person clears the title and the details (not the remark) and makes a company; again clears nothing', async () => {
    // The third pick must stay unused: chooseCustomer returns before its dialog for a special
    // type. Had it opened, index 1 would have made the customer type 1.
    const { vm } = form({ pick: [1, 1, 1] });
    for (const f of ['title', 'email', 'taxpayerNumber', 'remark'] as const) vm.setInput(f, `x-${f}`);
    await vm.chooseType();
    expect([vm.invoiceType, vm.customerType, vm.inputs.title, vm.inputs.email, vm.inputs.taxpayerNumber, vm.inputs.remark]).toEqual([5, 2, '', '', '', 'x-remark']);
    vm.setInput('title', 'kept');
    await vm.chooseType();
    expect(vm.inputs.title).toBe('kept');
    await vm.chooseCustomer();
    expect(vm.customerType).toBe(2);
  });

  it('choosing the other customer type clears and empties the saved titles; the same one clears nothing', async () => {
    // Index 1 is the person a new form already has, so the title stays; index 0 is the company and
    // clears it.
    const { vm } = form({ pick: [1, 0], heads: [] });
    vm.setInput('title', 't');
    await vm.chooseCustomer();
    expect(vm.inputs.title).toBe('t');
    await vm.chooseCustomer();
    expect([vm.customerType, vm.inputs.title]).toEqual([2, '']);
  });

  it('a saved title fills what it holds; kept as picked it sends its party, edited it sends none', async () => {
    // idNum fills the taxpayer number that a special type requires, and email meets the contact
    // check, so the form can be submitted without further typing.
    const head = { invoiceHead: '某公司', idNum: '91X', personId: 'P9', custType: 2, bankName: '银行', email: 'e@x.cn' };
    for (const [edited, personId] of [[false, 'P9'], [true, undefined]] as const) {
      // 数电专票 makes the customer a company, whose saved titles are asked for
      const { vm, posts } = form({ heads: [head], pick: [1, 0] });
      await vm.chooseType();
      await vm.pickHead();
      expect(posts.find(([p]) => p.endsWith('findInvoiceHead'))![1]).toEqual({ notaryFileIds: ['C2'], custType: 2 });
      expect([vm.inputs.title, vm.inputs.taxpayerNumber, vm.inputs.bank, vm.customerType]).toEqual(['某公司', '91X', '银行', 2]);
      if (edited) vm.setInput('title', '某公司分公司');
      await vm.applyInvoicePress();
      const sent = posts.find(([p]) => p.endsWith('applyInvoice'))![1];
      // body sets personId to null once the title differs from the picked one; the ?? lets null
      // and an absent key both count as no party.
      expect(sent.personId ?? undefined).toBe(personId);
    }
    const none = form({ heads: [] });
    await none.vm.pickHead();
    expect(none.toasts).toEqual(['当前没有可选择的发票抬头']);
  });

  // The checks stop at the first failure, so each row fills what the earlier ones ask for. The
  // title is compared untrimmed, the e-mail and phone trimmed: two blanks pass as a title but not
  // as an e-mail.
  it.each([
    ['no title', {}, 0, '请输入或选择发票抬头'],
    ['a title of blanks passes', { title: '  ', telNum: '1' }, 0, undefined],
    ['no e-mail or phone', { title: 't', email: '  ' }, 0, '请填写发票接收邮箱或者短信接收电话'],
    ['special without a taxpayer number', { title: 't', telNum: '1' }, 1, '专票，请输入纳税人识别号'],
    ['all there', { title: 't', telNum: '1', taxpayerNumber: 'n' }, 1, undefined],
  ])('submission check: %s', async (_n, inputs, pick, toast) => {
    const { vm } = form({ pick: [pick] });
    await vm.chooseType();
    for (const [f, v] of Object.entries(inputs)) vm.setInput(f as never, v);
    expect(vm.check()).toBe(toast);
  });

  it('the detail lines: an emptied amount is the receivable, a bare point is refused by its name, the money is the exact sum', async () => {
    const { vm, posts, toasts, closed } = form({ pick: [0] });
    await vm.chooseType();
    vm.setInput('title', 't');
    vm.setInput('email', 'e@x.cn');
    const [a, b] = vm.charges[0].chargeData!;
    b.chargeTypeName = '翻译费';
    vm.setAmount(a, '');
    // setAmount takes '12.' since 12 is below 50.5, but details refuses it on submission. Line a
    // comes first and has been refilled to '100.00' by then, although nothing was sent.
    vm.setAmount(b, '12.');
    await vm.applyInvoicePress();
    expect(toasts).toEqual(['翻译费,金额格式错误']);
    expect(vm.amountText(a)).toBe('100.00');
    vm.setAmount(b, '50.5');
    await vm.applyInvoicePress();
    const sent = posts.find(([p]) => p.endsWith('applyInvoice'))![1];
    expect(Object.keys(sent)).toEqual(['invoiceType', 'account', 'address', 'bank', 'invoiceHead', 'money', 'phone', 'remark', 'telNum', 'email', 'customerType', 'invoiceDetailInfos', 'taxpayerNumber', 'personId']);
    expect(sent.money).toBe(150.5);
    expect(sent.invoiceDetailInfos).toEqual([expect.objectContaining({ notaryChargeId: 'a', money: 100 }), expect.objectContaining({ notaryChargeId: 'b', money: 50.5, chargeTypeName: '翻译费' })]);
    expect(closed).toEqual([true]);
  });

  it.each([
    ['filed: "已提交开票", InvoiceAdd and the page closes with true', true, ['已提交开票'], [true], [true]],
    ['refused: nothing more, the form stays as it was', false, [], [], []],
  ])('an application %s', async (_n, applied, toasts, events, closed) => {
    const run = form({ pick: [0], applied });
    await run.vm.chooseType();
    run.vm.setInput('title', 't');
    run.vm.setInput('email', 'e@x.cn');
    await run.vm.applyInvoicePress();
    expect(run.posts.filter(([p]) => p.endsWith('applyInvoice'))).toHaveLength(1);
    // An InvoiceAdd is reduced to its value; any other event stays an object and would fail the
    // comparison.
    expect([run.toasts, run.fired.map((e) => (e instanceof InvoiceAdd ? e.value : e)), run.closed]).toEqual([toasts, events, closed]);
    expect([run.vm.inputs.title, run.vm.inputs.email]).toEqual(['t', 'e@x.cn']);
  });

  it('amounts of 0.1 and 0.2 add up to 0.3', async () => {
    const { vm, posts } = form({ pick: [0] });
    await vm.chooseType();
    vm.setInput('title', 't');
    vm.setInput('telNum', '1');
    const [a, b] = vm.charges[0].chargeData!;
    vm.setAmount(a, '0.1');
    vm.setAmount(b, '0.2');
    await vm.applyInvoicePress();
    // Plain addition gives 0.30000000000000004, and toBe allows no tolerance, so this holds only
    // while the sum is made with exact decimals.
    expect(posts.find(([p]) => p.endsWith('applyInvoice'))![1].money).toBe(0.3);
  });

  it('tablet: a new choice keeps the typed amounts of the lines that stay; new lines get their receivable', () => {
    const { vm } = form({ pad: true });
    vm.setAmount(vm.charges[0].chargeData![0], '80');
    const next = [InvoiceChargeBean.fromJson({ itemName: 'A', chargeData: [{ id: 'a', money: 100 }, { id: 'c', money: 30 }] })];
    vm.reloadData(next);
    // Line a takes over the old controller by id. The model already knows that controller, so it
    // does not overwrite '80' with the receivable; c has a new one and starts at '30.00'.
    expect(vm.charges[0].chargeData!.map((l) => vm.amountText(l))).toEqual(['80', '30.00']);
  });

  it('a saved title without a customer type makes a person', () => {
    const { vm } = form();
    vm.applyHead(InvoiceHeadBean.fromJson({ invoiceHead: 'h' }));
    // applyLast differs here: without a customer type it takes 2, not 1.
    expect(vm.customerType).toBe(1);
    vm.applyLast(InvoiceBean.fromJson({ invoiceType: 4 }));
    expect([vm.typeName, vm.rows.contact]).toEqual(['', false]);
  });
});
