/*
 * Checks how fee lines are chosen and prepared for an invoice, with no server and no rendered
 * page. The pure helpers come first, then the tablet list's model with a scripted callback, then
 * the page model in its tablet and phone forms. The `page` helper builds that page model over a
 * fake `ChargeIo`, which answers listing and preparation from the test's arguments and records
 * requests, openings, toasts and closings. Tests load the model before they act on it, save where
 * the refusal before loading is the point.
 */
import { describe, expect, it } from 'vitest';
import { ChargeData as InvoiceLine, InvoiceChargeBean } from '../../../bean/invoice_charge_bean';
import { DictBean } from '../../../bean/dict_bean';
import type { ChargeIo } from './charge_rules';
import { ApplyInvoiceListModel, ApplyInvoiceModel, choosable, confirmText } from './apply_invoice_model';
import { readValue } from '../../../http/answer_data';
import { ViewState } from '../../../widget/loading_state_widget';

const line = (json: Record<string, unknown>) => InvoiceLine.fromJson(json);

describe('the choice of fees', () => {
  // Money above 0 and a blank status name decide the case. Two spaces trim to '' and pass, while
  // `{}` counts as 0 money and fails. The last row shows that `invoiceStatus` and
  // `notInvoicedAmount` play no part: 10 in money is enough.
  it.each([
    [{ money: 10 }, true],
    [{ money: 10, statusName: '  ' }, true],
    [{ money: 10, statusName: '开票中' }, false],
    [{ money: 0 }, false],
    [{}, false],
    [{ money: 10, invoiceStatus: 1, notInvoicedAmount: 0 }, true],
  ])('%j choosable: %s', (json, can) => expect(choosable(line(json))).toBe(can));

  it.each([
    [0, '确定'],
    [1, '确定（1）'],
    [3, '确定（3）'],
  ])('%s chosen reads %s', (n, text) => expect(confirmText(n)).toBe(text));
});

describe('the tablet list', () => {
  // Line c has no money, so it must be left out at the start and must ignore a tap.
  const matters = [InvoiceChargeBean.fromJson({ itemName: 'A', chargeData: [{ id: 'a', money: 1 }, { id: 'b', money: 2 }, { id: 'c', money: 0 }] })];

  it('starts with every choosable line; an addition refused is taken back, a removal never', async () => {
    // The callback reads this variable when it is called, so the test can change the page's
    // verdict between taps. Only `false` refuses; `undefined` lets an addition stand.
    let answer: boolean | undefined = false;
    const calls: string[][] = [];
    const list = new ApplyInvoiceListModel(async (ids) => {
      calls.push(ids);
      return answer;
    });
    list.initData(matters);
    expect([...list.choice.ids]).toEqual(['a', 'b']);
    const [a] = matters[0].chargeData!;
    // The first tap removes a. The answer is `false`, but the line is no longer chosen, so nothing
    // is taken back.
    await list.select(a);
    expect(list.choice.has(a)).toBe(false);
    // This tap adds a again, and the same `false` now removes it.
    await list.select(a);
    expect(list.choice.has(a)).toBe(false);
    answer = undefined;
    await list.select(a);
    expect(list.choice.has(a)).toBe(true);
    await list.select(matters[0].chargeData![2]);
    // Four taps give three calls, since c returns before the callback. Each call carries the whole
    // choice after the tap, and a comes last because a Set puts an id added again at its end.
    expect(calls).toEqual([['b'], ['b', 'a'], ['b', 'a']]);
  });
});

/**
 * Builds a page model with its recorders. `prepare` gives the raw answer to a preparation, with
 * `undefined` for a failed request; `opened` is what the pushed form page returns.
 */
function page(prepare: (ids: string[]) => Promise<unknown>, options: { pad?: boolean; listing?: unknown; opened?: unknown } = {}) {
  const toasts: string[] = [];
  const log: string[] = [];
  const closed: unknown[] = [];
  const io: ChargeIo = {
    post: async <T,>(path: string, read: (d: unknown) => T, params: Record<string, unknown>) => {
      if (path.endsWith('findItemChargeList')) {
        // `in` tells a listing passed as `undefined`, which means a failed request, from one left
        // out, which gets the default two lines. A `??` would merge the two.
        const listing = 'listing' in options ? options.listing : [{ itemName: 'A', chargeData: [{ id: 'a', money: 1, chargeType: 2 }, { id: 'b', money: 2 }] }];
        return listing === undefined ? undefined : readValue(read(listing));
      }
      // Logged before the wait, so a preparation that is still held already shows in the log.
      log.push(`prepare ${(params.chargeIds as string[]).join(',')}`);
      const answer = await prepare(params.chargeIds as string[]);
      return answer === undefined ? undefined : readValue(read(answer));
    },
    open: async (name, pageArgs) => {
      const args: Record<string, unknown> = { ...pageArgs };
      // The number logged counts matters, not lines: a and b under one matter read as 1.
      log.push(`open ${name} ${(args.chargeList as InvoiceChargeBean[]).length} ${String(args.notaryFileId)}`);
      return options.opened;
    },
    toast: (t) => void toasts.push(t),
    stat: () => {},
    chargingDisabled: () => false,
    now: () => 0,
  };
  // `load` drops the first entry because its label is '所有'. The other entry's value is the string
  // '2', which the numeric `chargeType` 2 matches after `String()`.
  const vm = new ApplyInvoiceModel({ notaryFileId: 'C2' }, options.pad ?? true, io, async () => [new DictBean({ label: '所有' }), new DictBean({ label: '翻译费', value: '2' })]);
  // Replaces the method on this one instance, so that closing the page records its result instead
  // of navigating.
  (vm as unknown as { closeOwnPage(r: unknown): void }).closeOwnPage = (r) => void closed.push(r);
  return { vm, toasts, log, closed };
}

describe('the tablet page', () => {
  it('names the lines from the dictionary and answers the list', async () => {
    const { vm, toasts } = page(async (ids) => [{ itemName: 'A', chargeData: ids.map((id) => ({ id, money: 1 })) }]);
    await vm.load();
    // Line a has type 2 and finds its label; b has no type, so its name is null.
    expect(vm.matters[0].chargeData!.map((l) => l.chargeTypeName)).toEqual(['翻译费', null]);
    // An empty choice is answered at once, without a preparation.
    expect(await vm.onIds([])).toBe(true);
    expect(vm.chosenCharges).toEqual([]);
    expect(await vm.onIds(['a'])).toBe(true);
    expect(vm.chosenCharges[0].chargeData!.map((l) => l.id)).toEqual(['a']);
    expect(toasts).toEqual([]);
  });

  it('an empty or failed preparation answers false; an overtaken one is dropped and undoes nothing', async () => {
    const held: Array<(v: unknown) => void> = [];
    // The first id picks the behaviour: 'slow' waits until the test resolves it, 'none' answers an
    // empty list, and other ids come straight back as lines.
    const { vm, toasts } = page((ids) => new Promise((resolve) => (ids[0] === 'slow' ? held.push(resolve) : resolve(ids[0] === 'none' ? [] : [{ itemName: 'A', chargeData: ids.map((id) => ({ id, money: 1 })) }]))));
    await vm.load();
    expect(await vm.onIds(['none'])).toBe(false);
    expect(toasts).toEqual(['无选中费用的数据']);
    // Not awaited, so the choice of b starts while this preparation is still open and makes its
    // ticket stale.
    const slow = vm.onIds(['slow']);
    expect(await vm.onIds(['b'])).toBe(true);
    held[0]([{ itemName: 'A', chargeData: [{ id: 'slow', money: 1 }] }]);
    // The late answer is `true`, because `false` would make the list take back a line over an
    // outdated request. The lines of b stay, and `busy` was already cleared by b's own answer.
    expect(await slow).toBe(true);
    expect(vm.chosenCharges[0].chargeData!.map((l) => l.id)).toEqual(['b']);
    expect(vm.busy).toBe(false);
  });

  it('with nothing loaded or chosen it toasts and answers false', async () => {
    const { vm, toasts } = page(async () => []);
    // Nothing is loaded yet, so the missing matters refuse the call before the ids are looked at.
    // The load that follows adds no second toast.
    expect(await vm.onIds(['a'])).toBe(false);
    await vm.load();
    expect(toasts).toEqual(['当前无可开票数据']);
  });
});

describe('the phone page', () => {
  // two lines to choose, one already invoiced
  const LISTING = [{ itemName: 'A', chargeData: [{ id: 'a', money: 1, chargeType: 2 }, { id: 'b', money: 2 }, { id: 'c', money: 3, statusName: '已开票' }] }];
  const prepared = async (ids: string[]) => [{ itemName: 'A', chargeData: ids.map((id) => ({ id, money: 1 })) }];

  // After the name, each row holds the preparation, the form's result, and the expected log,
  // toasts and closings. An empty answer toasts here, a failed one does not, and neither opens the
  // form.
  it.each([
    ['the form filed an application: the page closes with true', prepared, true, ['prepare a,b', 'open ApplyInvoiceSecondPage 1 C2'], [], [true]],
    ['the form went back: the page stays', prepared, undefined, ['prepare a,b', 'open ApplyInvoiceSecondPage 1 C2'], [], []],
    ['nothing came back', async () => [], undefined, ['prepare a,b'], ['无选中费用的数据'], []],
    ['the preparation failed', async () => undefined, undefined, ['prepare a,b'], [], []],
  ])('every choosable line starts chosen; "确定": %s', async (_n, prepare, opened, log, toasts, closed) => {
    const run = page(prepare, { pad: false, opened, listing: LISTING });
    await run.vm.load();
    // Two of three lines count, as c carries a status name.
    expect([run.vm.viewState, run.vm.buttonText]).toEqual([ViewState.done, '确定（2）']);
    await run.vm.next();
    expect([run.log, run.toasts, run.closed]).toEqual([log, toasts, closed]);
  });

  it('a tap unchooses a line, and a line that cannot be chosen stays out', async () => {
    const run = page(prepared, { pad: false, listing: LISTING });
    await run.vm.load();
    const [a, , c] = run.vm.matters[0].chargeData!;
    // Removing a leaves b. The tap on c is ignored, so the count is 1 and not 2.
    run.vm.toggle(a);
    run.vm.toggle(c);
    expect(run.vm.buttonText).toBe('确定（1）');
    run.vm.toggle(run.vm.matters[0].chargeData![1]);
    expect(run.vm.buttonText).toBe('确定');
    await run.vm.next();
    expect([run.toasts, run.log]).toEqual([['请先选择费用类型'], []]);
  });

  // A failed listing leaves `matters` empty, so "确定" gives the same toast as for a case without
  // fees; only the view state tells them apart.
  it.each([
    ['no matter: the empty view', [], ViewState.empty, '当前无可开票数据'],
    ['a failed listing: the error view', undefined, ViewState.error, '当前无可开票数据'],
  ])('%s, and "确定" toasts', async (_n, listing, state, toast) => {
    const run = page(prepared, { pad: false, listing });
    await run.vm.load();
    expect(run.vm.viewState).toBe(state);
    await run.vm.next();
    expect([run.toasts, run.log]).toEqual([[toast], []]);
  });
});
