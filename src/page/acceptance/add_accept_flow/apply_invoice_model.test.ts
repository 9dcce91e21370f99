import { describe, expect, it } from 'vitest';
import { ChargeData as InvoiceLine, InvoiceChargeBean } from '../../../bean/invoice_charge_bean';
import { DictBean } from '../../../bean/dict_bean';
import type { ChargeIo } from './charge_rules';
import { ApplyInvoiceListModel, ApplyInvoiceModel, choosable, confirmText } from './apply_invoice_model';
import { readValue } from '../../../http/answer_data';

const line = (json: Record<string, unknown>) => InvoiceLine.fromJson(json);

describe('the choice of fees', () => {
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
  const matters = [InvoiceChargeBean.fromJson({ itemName: 'A', chargeData: [{ id: 'a', money: 1 }, { id: 'b', money: 2 }, { id: 'c', money: 0 }] })];

  it('starts with every choosable line; an addition refused is taken back, a removal never', async () => {
    let answer: boolean | undefined = false;
    const calls: string[][] = [];
    const list = new ApplyInvoiceListModel(async (ids) => {
      calls.push(ids);
      return answer;
    });
    list.initData(matters);
    expect([...list.choice.ids]).toEqual(['a', 'b']);
    const [a] = matters[0].chargeData!;
    await list.select(a);
    expect(list.choice.has(a)).toBe(false);
    await list.select(a);
    expect(list.choice.has(a)).toBe(false);
    answer = undefined;
    await list.select(a);
    expect(list.choice.has(a)).toBe(true);
    await list.select(matters[0].chargeData![2]);
    expect(calls).toEqual([['b'], ['b', 'a'], ['b', 'a']]);
  });
});

function page(prepare: (ids: string[]) => Promise<unknown>) {
  const toasts: string[] = [];
  const io: ChargeIo = {
    post: async <T,>(path: string, read: (d: unknown) => T, params: Record<string, unknown>) => {
      if (path.endsWith('findItemChargeList')) return readValue(read([{ itemName: 'A', chargeData: [{ id: 'a', money: 1, chargeType: 2 }, { id: 'b', money: 2 }] }]));
      const answer = await prepare(params.chargeIds as string[]);
      return answer === undefined ? undefined : readValue(read(answer));
    },
    open: async () => undefined,
    toast: (t) => void toasts.push(t),
    stat: () => {},
    chargingDisabled: () => false,
    now: () => 0,
  };
  const vm = new ApplyInvoiceModel({ notaryFileId: 'C2' }, true, io, async () => [new DictBean({ label: '所有' }), new DictBean({ label: '翻译费', value: '2' })]);
  return { vm, toasts };
}

describe('the tablet page', () => {
  it('names the lines from the dictionary and answers the list', async () => {
    const { vm, toasts } = page(async (ids) => [{ itemName: 'A', chargeData: ids.map((id) => ({ id, money: 1 })) }]);
    await vm.load();
    expect(vm.matters[0].chargeData!.map((l) => l.chargeTypeName)).toEqual(['翻译费', null]);
    expect(await vm.onIds([])).toBe(true);
    expect(vm.chosenCharges).toEqual([]);
    expect(await vm.onIds(['a'])).toBe(true);
    expect(vm.chosenCharges[0].chargeData!.map((l) => l.id)).toEqual(['a']);
    expect(toasts).toEqual([]);
  });

  it('an empty or failed preparation answers false; an overtaken one is dropped and undoes nothing', async () => {
    const held: Array<(v: unknown) => void> = [];
    const { vm, toasts } = page((ids) => new Promise((resolve) => (ids[0] === 'slow' ? held.push(resolve) : resolve(ids[0] === 'none' ? [] : [{ itemName: 'A', chargeData: ids.map((id) => ({ id, money: 1 })) }]))));
    await vm.load();
    expect(await vm.onIds(['none'])).toBe(false);
    expect(toasts).toEqual(['无选中费用的数据']);
    const slow = vm.onIds(['slow']);
    expect(await vm.onIds(['b'])).toBe(true);
    held[0]([{ itemName: 'A', chargeData: [{ id: 'slow', money: 1 }] }]);
    expect(await slow).toBe(true);
    expect(vm.chosenCharges[0].chargeData!.map((l) => l.id)).toEqual(['b']);
    expect(vm.busy).toBe(false);
  });

  it('with nothing loaded or chosen it toasts and answers false', async () => {
    const { vm, toasts } = page(async () => []);
    expect(await vm.onIds(['a'])).toBe(false);
    await vm.load();
    expect(toasts).toEqual(['当前无可开票数据']);
  });
});
