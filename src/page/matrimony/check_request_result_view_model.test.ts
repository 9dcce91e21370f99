/*
 * Drives the two order editors through a stubbed environment, so a case can check what would be
 * sent, toasted and closed without a page or a server. An order is built from JSON, its editor
 * reads the starting values in the constructor, setters change them, and save passes them to the
 * environment's save. The answer then decides the rest: true toasts and closes with true, while
 * false or a rejection closes with false in silence. The result editor has a gate before that,
 * canSave, which is tested separately from the values sent.
 */
import { describe, expect, it, vi } from 'vitest';
import { MatrimonyCheckBaseInfoBean } from '../../bean/matrimony/matrimony_check_base_info_bean';
import { MatrimonyCheckEnumBean, VerifyType } from '../../bean/matrimony/matrimony_check_enum_bean';
import { EditCheckRequestViewModel, EditCheckResultViewModel, wholeSeconds, type EditResultEnv } from './check_request_result_view_model';

/**
 * The spread comes last, so a case can override the id or the status as well as add fields.
 */
const order = (json: Record<string, unknown>) => MatrimonyCheckBaseInfoBean.fromJson({ id: 'o-1', requestStatus: 1, ...json });
const type = (code: string, desc: string) => VerifyType.fromJson({ code, desc });

/**
 * The answer is what save resolves to: true stands for an accepted save, false for a refused one.
 * A new object with new mocks comes back from each call, so call counts do not leak between cases,
 * and a case may replace one of its functions before acting.
 */
function resultEnv(answer = true) {
  const env: EditResultEnv = {
    dictionaries: async () => new MatrimonyCheckEnumBean(),
    save: vi.fn(async () => answer),
    toast: vi.fn(),
    close: vi.fn(),
  };
  return env;
}

describe('the result editor', () => {
  // Columns: case name, order fields, an action on the editor, expected canSave. A former result
  // of '' still counts as a result, because canSave tests the code against null; picking a list
  // entry whose code is '' turns it into null and blocks the save. For the sub-types 1-104 and
  // 1-105 the list result is ignored and the radio value must be non-empty.
  it.each<[string, Record<string, unknown>, (vm: EditCheckResultViewModel) => void, boolean]>([
    ['no method chosen', { verifyResult: '1' }, () => {}, false],
    ["the order's methods and an empty former result", { verifyType: ['A'], verifyResult: '' }, () => {}, true],
    ['a result entry without a code', { verifyType: ['A'] }, (vm) => vm.setResult(type('', '未知')), false],
    ['a marital-status sub-type without a radio choice', { verifyType: ['A'], verifyCheckSubType: '1-104' }, () => {}, false],
    ['a marital-status sub-type with one', { verifyType: ['A'], verifyCheckSubType: '1-105' }, (vm) => vm.setDivorceResult('1'), true],
  ])('"保存" with %s: enabled %s', (_name, json, act, enabled) => {
    const vm = new EditCheckResultViewModel(order(json), resultEnv());
    act(vm);
    expect(vm.canSave).toBe(enabled);
  });

  // The last column holds the arguments after the id, in the order description, result, methods.
  // In the third case the order carries '2' but '999' is sent, since a marital-status sub-type
  // takes its result from the radio value and not from the former one.
  it.each<[string, Record<string, unknown>, (vm: EditCheckResultViewModel) => void, [string, string, string[]]]>([
    ['the list result and the chosen methods', { verifyResult: '2' }, (vm) => (vm.setMethods([type('A', '结婚登记'), type('B', '离婚登记')]), vm.setResult(type('1', '有'))), ['', '1', ['A', 'B']]],
    ["the order's former result and methods", { verifyType: ['C'], verifyResult: '2', resultDesc: '查无' }, () => {}, ['查无', '2', ['C']]],
    ['the radio value for a marital-status sub-type', { verifyType: ['A'], verifyResult: '2', verifyCheckSubType: '1-104' }, (vm) => vm.setDivorceResult('999'), ['', '999', ['A']]],
  ])('saves %s', async (_name, json, act, sent) => {
    const env = resultEnv();
    const vm = new EditCheckResultViewModel(order(json), env);
    act(vm);
    await vm.save();
    expect(env.save).toHaveBeenCalledWith('o-1', ...sent);
    // Comparing the whole call lists also proves that there was one toast and one close.
    expect([vi.mocked(env.toast).mock.calls, vi.mocked(env.close).mock.calls]).toEqual([[['保存成功']], [[true]]]);
  });

  it('the rows show the chosen methods\' labels joined by "," and the chosen result\'s label', () => {
    // The order starts with method C; setMethods replaces the list rather than adding to it, so C
    // is gone from the codes expected below.
    const vm = new EditCheckResultViewModel(order({ verifyType: ['C'] }), resultEnv());
    vm.setMethods([type('A', '结婚登记'), type('B', '离婚登记')]);
    vm.setResult(type('1', '有婚姻登记记录'));
    expect([vm.verifyLabel, vm.resultLabel, vm.verifyTypes]).toEqual(['结婚登记,离婚登记', '有婚姻登记记录', ['A', 'B']]);
  });

  it('a refused save closes the page with false and no toast of its own; the labels come from the order', async () => {
    const env = resultEnv(false);
    const bean = order({ verifyType: ['A'] });
    // The label is set on the bean before the editor is built, because the constructor copies it
    // once.
    bean.verifyTypeName = '结婚登记';
    const vm = new EditCheckResultViewModel(bean, env);
    expect(vm.verifyLabel).toBe('结婚登记');
    await vm.save();
    expect([vi.mocked(env.toast).mock.calls, vi.mocked(env.close).mock.calls]).toEqual([[], [[false]]]);
  });

  it('a save the server refuses (its message shown by the road) closes with false without a toast of its own, in both editors', async () => {
    // A rejected promise, unlike the false answer in the case above, goes through the catch in
    // saveOnce, which turns it into false. Both ways therefore end in close(false).
    const refused = async (): Promise<boolean> => Promise.reject(new Error('no data'));
    const result = resultEnv();
    // This order has a method and a result because the result editor returns before sending when
    // canSave is false. The request editor has no such gate, so an order with no extra fields is
    // enough for it further down.
    result.save = vi.fn(refused);
    await new EditCheckResultViewModel(order({ verifyType: ['A'], verifyResult: '1' }), result).save();
    const request = { save: vi.fn(refused), toast: vi.fn(), close: vi.fn() };
    await new EditCheckRequestViewModel(order({}), request).save();
    for (const env of [result, request]) {
      expect(env.save).toHaveBeenCalledTimes(1);
      expect([vi.mocked(env.toast).mock.calls, vi.mocked(env.close).mock.calls]).toEqual([[], [[false]]]);
    }
  });

  it('failed dictionaries show the form with empty lists', async () => {
    const env = resultEnv();
    env.dictionaries = async () => Promise.reject(new Error('down'));
    const vm = new EditCheckResultViewModel(order({}), env);
    // start must resolve even though the dictionaries reject: it swallows the failure and puts a
    // new, empty dictionary object in place, which is what ends the null state the page waits on.
    await vm.start();
    expect(vm.dicts?.DIVORCE_RESULT).toEqual([]);
  });
});

describe('the request editor', () => {
  it('the time loses its fractions; the save sends what the page holds; a second tap sends nothing', async () => {
    expect(wholeSeconds('2026-12-27 10:00:00.123')).toBe('2026-12-27 10:00:00');
    const save = vi.fn(async () => true);
    const close = vi.fn();
    const vm = new EditCheckRequestViewModel(order({ isAuthorized: true, requestDesc: '说明' }), { save, toast: vi.fn(), close });
    // The order says true; undefined is not strictly true, so the choice becomes false, as the
    // expected arguments show.
    vm.setAuthorized(undefined);
    vm.setTime('2026-12-27 10:00:00.500');
    // Both calls start before either answer arrives. The overlapping one must not reach the
    // environment, hence a single entry in the call list.
    await Promise.all([vm.save(), vm.save()]);
    expect(save.mock.calls).toEqual([['o-1', '2026-12-27 10:00:00', false, '说明']]);
    expect(close).toHaveBeenCalledWith(true);
  });
});
