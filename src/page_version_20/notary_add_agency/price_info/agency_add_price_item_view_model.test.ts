/*
 * Checks the charge line in two layers: first the pure rules for defaults, code matching, save
 * checks and deletion, then whole flows through the view model. The flows use a fake gateway, fake
 * dictionaries and a recorded ui, so what was posted, shown or closed can be read from the mocks.
 * A flow calls configData before it saves, because the choices and the loaded line are filled in
 * there.
 */
import { describe, expect, it, vi } from 'vitest';
import { AgencyChargeItemBean } from '../../bean/agency_business_bean';
import { TQStatusPageType } from '../../../utils/tq_refresh_status_delegate';
import { DictV20Bean } from '../../bean/dict_v20_bean';
import type { AgencyMoneyGateway } from '../agency_money_gateway';
import { AgencyAddPriceItemViewModel, checkLine, defaultChoices, loadedChoices, offersDelete, PAY_UNIT, PAY_WAY, PROJECT, type PriceDictionaries } from './agency_add_price_item_view_model';

const d = (code: string, label: string) => DictV20Bean.of(code, label);
const PROJECTS = [d('1', '代办服务费'), d('2', '登记费')];
/**
 * "代收费" stands second here, so a default that merely took the first way of payment would fail the
 * test below.
 */
const WAYS = [d('2', '自收费'), d('1', '代收费')];
const UNITS = [d('1', '买方'), d('2', '卖方')];
/**
 * list answers the three known dictionary types and gives an empty list for any other.
 */
const dicts: PriceDictionaries = { load: async () => undefined, list: async (type) => ({ [PROJECT]: PROJECTS, [PAY_WAY]: WAYS, [PAY_UNIT]: UNITS })[type] ?? [] };
const label = (e: DictV20Bean) => e.displayValueCn ?? '';

/**
 * Overrides are spread last and replace the defaults, so a test names just the arguments or
 * gateway calls it cares about. The mocks are new on every call and carry no counts from one test
 * to the next.
 */
function model(args: Partial<ConstructorParameters<typeof AgencyAddPriceItemViewModel>[0]> = {}, money: Partial<AgencyMoneyGateway> = {}) {
  const ui = { toast: vi.fn(), ask: vi.fn(async () => true), close: vi.fn() };
  const gateway = { saveCharge: vi.fn(async () => true), chargeDetail: vi.fn(async () => undefined), deleteCharge: vi.fn(async () => true), ...money } as unknown as AgencyMoneyGateway;
  const vm = new AgencyAddPriceItemViewModel({ action: 'add', agencyOrderId: 'AG-3', ...args }, ui, gateway, dicts);
  return { vm, ui, gateway };
}

describe('the line page choices', () => {
  it('a new line: the first item, "代收费", "不垫付", no unit; none where a dictionary lacks them', () => {
    const c = defaultChoices(PROJECTS, WAYS);
    expect([label(c.project), label(c.payWay), label(c.advance), label(c.unit)]).toEqual(['代办服务费', '代收费', '不垫付', '']);
    const bare = defaultChoices([], [d('2', '自收费')]);
    expect([label(bare.project), label(bare.payWay)]).toEqual(['', '']);
  });

  it.each([
    [{ chargeProject: '2', chargeUnit: 2, payWay: 1, needPaid: true }, ['登记费', '卖方', '代收费', '垫付']],
    [{ chargeProject: '9', chargeUnit: 7, payWay: 0, needPaid: false }, ['', '', '', '不垫付']],
  ])('a loaded line %j matches its codes as text: %j', (json, labels) => {
    // The integer 2 becomes "2" and finds "卖方"; 9, 7 and 0 match no code and give an empty entry.
    // needPaid picks by position instead, so the advance choice is filled in both rows.
    const c = loadedChoices(AgencyChargeItemBean.fromJson(json), PROJECTS, WAYS, UNITS);
    expect([label(c.project), label(c.unit), label(c.payWay), label(c.advance)]).toEqual(labels);
  });

  it('asks in the page order', () => {
    const full = { project: PROJECTS[0], advance: d('0', '不垫付'), payWay: WAYS[1], unit: UNITS[0] };
    // Where two rows are unanswered, the earlier one is named: without way of payment and unit,
    // the message asks for "费用类型". The amount rule runs directly after the check for an empty
    // price, ahead of the advance, payment and unit checks.
    const cases: Array<[Partial<typeof full>, string, string | undefined]> = [
      [{ project: new DictV20Bean() }, '', '请选择收费项目'],
      [{}, '', '请输入定价'],
      [{ advance: new DictV20Bean() }, '1', '请选择垫付办理'],
      [{ payWay: new DictV20Bean(), unit: new DictV20Bean() }, '1', '请选择费用类型'],
      [{ unit: new DictV20Bean() }, '1', '请选择支付单位'],
      [{}, 'abc', '请输入正确的金额'],
      [{}, '1..5', '请输入正确的金额'],
      [{}, '99999999999999999.99', '金额不能大于9999999999999.99'],
      [{}, '12.5', undefined],
    ];
    for (const [over, price, message] of cases) expect(checkLine({ ...full, ...over }, price)).toBe(message);
  });

  it.each([
    ['add', undefined, false],
    ['edit', false, true],
    ['detail', false, true],
    ['edit', true, false],
  ] as const)('%s with money received %s offers "删除": %s', (action, received, offered) => expect(offersDelete(action, received)).toBe(offered));
});

describe('the line page flows', () => {
  it('"保存并继续添加" posts the price as typed and starts the next line', async () => {
    const { vm, ui, gateway } = model();
    await vm.configData();
    vm.choose('unit', UNITS[0]);
    vm.price.text = '30.5';
    await vm.checkSaveData(true);
    // The price leaves as the text "30.5", without padding to two decimals. Project and way of
    // payment come from the defaults, the unit from choose(); the final false marks a new line
    // rather than an edit.
    expect(gateway.saveCharge).toHaveBeenCalledWith({ agencyOrderId: 'AG-3', chargeProject: '1', needPaid: false, payWay: '1', chargeUnit: '1', fixPrice: '30.5' }, false);
    expect(ui.toast).toHaveBeenCalledWith('保存成功');
    expect(ui.close).not.toHaveBeenCalled();
    // checkSaveData has to clear the price itself: configData writes the field just for a line
    // with an id, so a new line would otherwise keep "30.5".
    expect(vm.price.text).toBe('');
    expect(label(vm.choices.unit)).toBe('');
  });

  it('an edited line posts "edit" with its id and closes with true', async () => {
    const loaded = AgencyChargeItemBean.fromJson({ chargeProject: '1', chargeUnit: 2, payWay: 1, needPaid: true, fixPrice: 100 });
    // hasReceived takes away the deletion but not the editing, so the save further down still goes
    // through.
    const { vm, ui, gateway } = model({ action: 'edit', agencyOrderChargeId: 'AGC-1', hasReceived: true }, { chargeDetail: vi.fn(async () => loaded) });
    await vm.configData();
    expect(vm.price.text).toBe('100.00');
    expect(vm.showDelete).toBe(false);
    await vm.checkSaveData(false);
    // The loaded JSON has no id; "AGC-1" is on the line because configData copies it from the
    // arguments. The price is the "100.00" the field was filled with, not the server's number 100.
    expect(gateway.saveCharge).toHaveBeenCalledWith({ agencyOrderId: 'AG-3', agencyOrderChargeId: 'AGC-1', chargeProject: '1', needPaid: true, payWay: '1', chargeUnit: '2', fixPrice: '100.00' }, true);
    expect(ui.close).toHaveBeenCalledWith(true);
  });

  it('a line that cannot be loaded shows the error face, and the retry loads it', async () => {
    const detail = vi.fn(async () => undefined as AgencyChargeItemBean | undefined);
    const { vm } = model({ action: 'detail', agencyOrderChargeId: 'AGC-1' }, { chargeDetail: detail });
    await vm.configData();
    // A missing detail is turned into an error inside track(), and configData swallows the
    // rejection at its end. The awaited call therefore doesn't throw, and the load state is what
    // tells of the failure.
    expect(vm.loadState.status).toBe(TQStatusPageType.error);
    detail.mockResolvedValueOnce(AgencyChargeItemBean.fromJson({ fixPrice: 5 }));
    vm.loadState.retry();
    // The test doesn't await the retry's work, so it polls until the status changes.
    await vi.waitFor(() => expect(vm.loadState.status).toBe(TQStatusPageType.content));
    expect(vm.price.text).toBe('5.00');
  });

  it('a read-only line saves nothing; a new line deletes nothing', async () => {
    const { vm, gateway } = model({ action: 'detail', agencyOrderChargeId: 'AGC-1' }, { chargeDetail: vi.fn(async () => new AgencyChargeItemBean()) });
    await vm.configData();
    await vm.checkSaveData(false);
    expect(gateway.saveCharge).not.toHaveBeenCalled();
    // For a new line showDelete is false, so delete() returns before the question is asked, even
    // though the fake ui would answer yes.
    const added = model();
    await added.vm.delete();
    expect(added.gateway.deleteCharge).not.toHaveBeenCalled();
  });
});
