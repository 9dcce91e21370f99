/*
 * Exercises the business fields from parsing to saving: codes become field kinds, required answers
 * are checked, answers turn into JSON, and the view model loads, saves and follows changes of the
 * parties. The builders `field` and `options` supply the test data, while `make` joins a view
 * model to a scripted gateway and UI that write to one shared `calls` log. Tests built on `make`
 * assert on that log or on the resulting view state, so the order of requests is part of what they
 * fix.
 */
import { describe, expect, it } from 'vitest';
import { eventBus, NotaryAgencyBusinessInfoUpdate } from '../../../utils/event_bus_utils';
import { ViewState } from '../../../widget/loading_state_widget';
import { AgencyBusinessFieldBean, AgencyBusinessFieldType, AgencyFieldBean } from '../../bean/agency_business_bean';
import type { AgencyGateway } from '../agency_gateway';
import type { AgencyUi } from '../agency_ui';
import { AgencyBusinessInfoViewModel, checkFields, selectMany, selectOne } from './agency_business_info_view_model';

/**
 * Defaults to a required, unanswered field, so a bare `field(3)` already fails the check. `extra`
 * is spread last and overrides any default; the kind number also forms the id and label, "F3" and
 * "字段3".
 */
const field = (fieldType: number, extra: Record<string, unknown> = {}) =>
  AgencyFieldBean.fromJson({ agencyOrderFieldId: `F${fieldType}`, fieldType, fieldDisplayName: `字段${fieldType}`, isRequired: true, fieldValue: '', options: [], ...extra });
const options = (selected: string[]) => ['A', 'B', 'C'].map((v) => ({ text: v, value: v, isSelected: selected.includes(v) }));

// Codes 6 and 9 both give `unKnown`: a code outside the five handled kinds must still map to a
// kind and not to undefined.
it.each([
  [1, 'input'],
  [2, 'select'],
  [3, 'datePicker'],
  [4, 'clientSelect'],
  [5, 'systemVariable'],
  [6, 'unKnown'],
  [9, 'unKnown'],
])('field type %i is %s', (code, name) => {
  // The cast only satisfies the type of the index; at run time `name` is whichever kind the row
  // holds.
  expect(AgencyBusinessFieldType.findType(code)).toBe(AgencyBusinessFieldType[name as 'input']);
});

describe('the checks of "下一步"', () => {
  // An undefined message means the check passes. In "the first failure wins" the date stands
  // before the text, so its message is the one returned although both are unanswered.
  it.each<[string, AgencyFieldBean[], string | undefined]>([
    ['a text of spaces', [field(1, { fieldValue: '   ' })], '请输入字段1'],
    ['no date', [field(3)], '请选择字段3'],
    ['no option', [field(2, { options: options([]) })], '请选择字段2'],
    ['no party', [field(4, { options: options([]) })], '请选择字段4'],
    ['system values and unknown kinds are not checked', [field(5), field(9)], undefined],
    ['not required', [field(1, { isRequired: false }), field(2, { isRequired: false })], undefined],
    ['the first failure wins', [field(3), field(1)], '请选择字段3'],
    ['all answered', [field(1, { fieldValue: 'x' }), field(2, { options: options(['A']) }), field(3, { fieldValue: '2026-01-02' })], undefined],
  ])('%s', (_name, fields, message) => expect(checkFields(fields)).toBe(message));
});

describe('the answers', () => {
  it('a select is a one-element list; empty, system and unknown fields are left out', () => {
    const group = AgencyBusinessFieldBean.fromJson({ groupName: 'g', fieldList: [] });
    // The list is set after parsing so that ready-made beans can be used. Of the six fields, F3 is
    // dropped as empty, F5 as a system value and F9 as unknown, which leaves three keys.
    group.fieldList = [field(1, { fieldValue: '东城' }), field(2, { options: options(['B']) }), field(3, { fieldValue: '' }), field(4, { options: options(['A', 'C']) }), field(5, { fieldValue: 'X' }), field(9, { fieldValue: 'Y' })];
    expect(JSON.parse(AgencyBusinessFieldBean.businessData([group]))).toEqual({ F1: '东城', F2: ['B'], F4: ['A', 'C'] });
  });

  it('a second single choice replaces the first; a party choice follows the confirmed values', () => {
    const select = field(2, { options: options(['A']) });
    selectOne(select, select.options[1]);
    expect(select.options.map((o) => o.isSelected)).toEqual([false, true, false]);
    const parties = field(4, { options: options(['A']) });
    // The confirmed options come from a separately built field, so none is the same object as
    // those in `parties`. Matching by value still selects B and C and clears A, which was selected
    // before.
    selectMany(parties, field(4, { options: options([]) }).options.slice(1));
    expect(parties.options.map((o) => o.isSelected)).toEqual([false, true, true]);
  });
});

describe('loading and saving', () => {
  const make = (saved: boolean, answers: boolean[] = []) => {
    const calls: string[] = [];
    let next = 0;
    const gateway = {
      loadOrderField: async (_id: string, reload: boolean) => {
        calls.push(`load ${reload}`);
        // Each load takes the next scripted answer, and false plays a failed request. An exhausted
        // list yields undefined, which is not false, so loads succeed by default.
        if (answers.shift() === false) return undefined;
        return [AgencyBusinessFieldBean.fromJson({ groupName: 'g', fieldList: [{ agencyOrderFieldId: 'F1', fieldType: 1, fieldDisplayName: '坐落', isRequired: true, fieldValue: '东城' }] })];
      },
      saveBusinessData: async (id: string, data: string) => (calls.push(`save ${id} ${data}`), saved),
    } as unknown as AgencyGateway;
    const ui = { toast: (t: string) => calls.push(`toast ${t}`), withLoading: <T,>(w: () => Promise<T>) => w(), confirm: async () => true } as AgencyUi;
    const vm = new AgencyBusinessInfoViewModel('AG-1', () => (next += 1), gateway, ui);
    // `nexts` is a function because a plain number would be copied at 0 and miss later increments.
    return { vm, calls, nexts: () => next };
  };

  it.each([
    ['saved', true],
    ['a failed save', false],
  ])('%s: the next tab, with what was typed kept', async (_name, saved) => {
    const { vm, calls, nexts: count } = make(saved);
    await vm.loadData();
    vm.inputOf(vm.fields[0]).text = '西城';
    await vm.nextTap();
    // The loaded "东城" has become "西城" in the saved text, which proves that typing into the
    // controller reaches the record that is serialised.
    expect(calls).toEqual(['load false', 'save AG-1 {"F1":"西城"}']);
    // Both rows expect one call of the next step: a save answered with false moves on just like a
    // successful one, and the typed text survives in the controller and the record.
    expect([count(), vm.inputOf(vm.fields[0]).text, vm.fields[0].textController?.text]).toEqual([1, '西城', '西城']);
  });

  it.each([
    ['a failed first load shows the error view', [false], ViewState.error, 0],
    ['a failed reload keeps the fields on screen', [true, false], ViewState.done, 1],
    ['a reload after a failed first load shows the fields', [false, true], ViewState.done, 1],
  ])('%s', async (_name, answers, state, fields) => {
    // The answers are copied because the gateway removes them as it goes. Sharing the array would
    // shrink the loop's own bound: with two answers, the length would be 1 after the first load
    // and the second would not run.
    const { vm } = make(true, [...answers]);
    for (let i = 0; i < answers.length; i++) await vm.loadData();
    expect([vm.viewState, vm.fields.length]).toEqual([state, fields]);
  });

  it('the fields of every group make one list, in the answer\'s order', async () => {
    const group = (name: string, ids: string[]) => ({ groupName: name, fieldList: ids.map((id) => ({ agencyOrderFieldId: id, fieldType: 1, fieldDisplayName: id })) });
    const gateway = { loadOrderField: async () => [group('房屋', ['F1', 'F2']), group('空', []), group('买方', ['F3'])].map((g) => AgencyBusinessFieldBean.fromJson(g)) } as unknown as AgencyGateway;
    // An empty object can stand in for the UI because loading does not touch it.
    const vm = new AgencyBusinessInfoViewModel('AG-1', () => undefined, gateway, {} as AgencyUi);
    await vm.loadData();
    expect(vm.fields.map((f) => f.agencyOrderFieldId)).toEqual(['F1', 'F2', 'F3']);
  });

  it('reloads (without rebuilding) whenever the parties change, until the tab is gone', async () => {
    const { vm, calls } = make(true);
    vm.start();
    eventBus.fire(new NotaryAgencyBusinessInfoUpdate(''));
    await Promise.resolve();
    vm.dispose();
    eventBus.fire(new NotaryAgencyBusinessInfoUpdate(''));
    // Two loads are expected, one from `start` and one from the first event. The second event
    // comes after `dispose`, which has cancelled the subscription, so it adds nothing.
    expect(calls).toEqual(['load false', 'load false']);
  });

  it('"刷新业务信息" asks for rebuilt fields', async () => {
    const { vm, calls } = make(true);
    await vm.loadData(true);
    expect(calls).toEqual(['load true']);
  });
});
