/*
 * Checks the case list's models and card actions without a server, a dialog or a router. The list
 * model gets stub loaders and a fixed clock, and its filter is judged by the request it would
 * send, together with the active flags of the tabs. The card actions run against a logging
 * environment, so the log shows both which steps ran and in what order.
 */
import { describe, expect, it } from 'vitest';
import { BusinessDictionaryItemBean } from '../../../bean/business_dictionary_item_bean';
import { NonNotaryAcceptItemBean, NonNotaryAcceptSearchFilter } from '../../../bean/non_notary/non_notary_accept/non_notary_accept_list_bean';
import { completeAcceptance, confirmedFlowStatuses, NonNotaryAcceptListViewModel, NonNotaryItemAction, nonNotaryYearOptions, onItemAction, SearchNonNotaryAcceptViewModel, showItemActions, type ItemActionEnv } from './non_notary_accept_list_view_model';

const flow = (value: string, label = '受理') => new BusinessDictionaryItemBean(label, 0, value, 'BUSINESS_FLOW_STATUS');
/**
 * Date counts months from zero, so 11 is December. The date is built from local parts, which makes
 * getFullYear give 2026 in any time zone.
 */
const NOW = new Date(2026, 11, 27, 10);

function model() {
  const requests: Record<string, unknown>[] = [];
  const vm = new NonNotaryAcceptListViewModel(
    { flowStatus: () => null, nonNotaryType: () => null, more: () => null },
    {
      // The comma expression records the request first and then yields an empty page of cases.
      loadList: async (page, filter, rows) => (requests.push(filter.toRequest(page, rows)), []),
      loadDictionaries: async () => ({ flowStatus: [flow('1'), flow('2'), flow('3', '审批')], nonNotaryType: [new BusinessDictionaryItemBean('代办', 1, '1', 'NON_NOTARY_TYPE')], codeNumber: [] }),
      now: () => NOW,
    },
  );
  return { vm, requests };
}

describe('the non-notary case list', () => {
  it('starts at flow statuses 1 and 2 with eleven years; the dictionaries add "所有" before the types', async () => {
    const { vm } = model();
    // These statuses come from the constructor's reset of the filter; no dictionary has been
    // loaded yet at this point.
    expect(vm.filter.toRequest(1, 10)).toEqual({ page: 1, rows: 10, flowStatus1: [1, 2] });
    // Eleven years counted down from the fixed clock: 2026 to 2016, after "所有".
    expect(nonNotaryYearOptions(NOW)).toEqual(['所有', ...Array.from({ length: 11 }, (_, i) => String(2026 - i))]);
    expect([vm.flowStatusTab.isActive, vm.nonNotaryTypeTab.isActive, vm.moreTab.isActive]).toEqual([true, false, true]);
    await vm.start();
    // The model puts "所有" in front itself, as the stub dictionary returns "代办" alone. The empty
    // code dictionary below still leaves that one entry.
    expect(vm.nonNotaryTypeOptions.map((e) => e.label)).toEqual(['所有', '代办']);
    expect(vm.codeNumberOptions.map((e) => e.label)).toEqual(['所有']);
  });

  // Columns are the ticked values, the flow statuses sent, and whether the tab is marked. Ticking
  // 1 and 3 sends [1, 3, 2] because the paired 2 is appended after the kept entries; a lone 2 is
  // dropped and leaves nothing.
  it.each([
    [[], [], false],
    [['1'], [1, 2], true],
    [['2'], [], false],
    [['1', '2'], [1, 2], true],
    [['1', '3'], [1, 3, 2], true],
  ])('a "卷宗流程" confirm of %j sends %j (tab active: %s)', (ticked, sent, active) => {
    const { vm } = model();
    vm.onFlowStatusConfirm(ticked.map((v) => flow(v)));
    expect(vm.filter.toRequest(1, 10).flowStatus1).toEqual(sent);
    expect(vm.flowStatusTab.isActive).toBe(active);
    // The same ticks go through the bare function; its values are strings while the request holds
    // numbers, hence the conversion.
    expect(confirmedFlowStatuses(ticked.map((v) => flow(v))).map((e) => e.value)).toEqual(sent.map(String));
  });

  it('"所有" as business type sends no key but marks the tab; the more check counts it', () => {
    const { vm } = model();
    // The value "-1" marks the "all" entry, which the request leaves out although the choice was
    // made and the tab is lit.
    vm.onNonNotaryTypeChosen(new BusinessDictionaryItemBean('所有', 0, '-1', ''));
    expect(vm.filter.toRequest(1, 10)).not.toHaveProperty('nonNotaryType');
    expect(vm.nonNotaryTypeTab.isActive).toBe(true);
    const copy = NonNotaryAcceptSearchFilter.copyFilter(vm.filter);
    // The business type is the one thing set beyond the defaults, so it alone makes the check come
    // out true.
    copy.nonNotaryType = new BusinessDictionaryItemBean('代办', 1, '1', '');
    vm.onMoreFilterConfirm(copy);
    expect(vm.moreTab.isActive).toBe(true);
  });

  // Each row changes at most one field of a freshly reset filter. A code word of "所有" has the
  // value "-1" and counts as no choice.
  it.each<[string, (f: NonNotaryAcceptSearchFilter) => void, boolean]>([
    ['nothing set', () => {}, false],
    ['a year', (f) => (f.year = 2025), true],
    ['code word "所有"', (f) => (f.num = new BusinessDictionaryItemBean('所有', 0, '-1', '')), false],
    ['a code word', (f) => (f.num = new BusinessDictionaryItemBean('京东非字', 1, '1', '')), true],
    ['a number', (f) => (f.codeNumberFrom = '12'), true],
    ['a charge status', (f) => (f.completedStatus = new BusinessDictionaryItemBean('未收费', 1, '1', '')), true],
    ['an end date', (f) => (f.acceptDateEnd = NOW), true],
  ])('the more-filter check with %s', (_name, set, checked) => {
    const f = new NonNotaryAcceptSearchFilter();
    // The reset puts the default flow statuses in place, so the "nothing set" row also shows that
    // those defaults do not count as a filter.
    f.resetMoreFilterData();
    set(f);
    expect(f.moreFilterChecked()).toBe(checked);
  });

  it('"重置" then "确定" restores [1, 2] and drops the year', () => {
    const { vm } = model();
    const copy = NonNotaryAcceptSearchFilter.copyFilter(vm.filter);
    copy.year = 2025;
    // An emptied status list is sent as an empty array; it does not fall back to the defaults.
    copy.flowStatus1 = [];
    vm.onMoreFilterConfirm(copy);
    expect(vm.filter.toRequest(1, 10)).toMatchObject({ year: '2025', flowStatus1: [] });
    // The second copy starts with the year 2025 and no statuses, so the reset has something to
    // undo.
    const again = NonNotaryAcceptSearchFilter.copyFilter(vm.filter);
    again.resetMoreFilterData();
    vm.onMoreFilterConfirm(again);
    expect(vm.filter.toRequest(1, 10)).toEqual({ page: 1, rows: 10, flowStatus1: [1, 2] });
    expect(vm.moreTab.isActive).toBe(false);
  });

  it('the search page sends only the keyword', () => {
    const search = new SearchNonNotaryAcceptViewModel(async () => []);
    search.keyword.text = 'NN';
    search.onSearch();
    // The search model does not reset its filter, so no flowStatus1 appears in the request.
    expect(search.filter.toRequest(1, 10)).toEqual({ page: 1, rows: 10, nonNotaryNo: 'NN' });
    search.dispose();
  });
});

describe('the card actions', () => {
  const item = (flowStatus: string) => NonNotaryAcceptItemBean.fromJson({ nonNotaryFileId: 'NN1', flowStatus });
  // Answers left out count as true; an explicit false survives because ?? replaces just null and
  // undefined.
  function env(answers: { confirm?: boolean; complete?: boolean } = {}) {
    const log: string[] = [];
    const e: ItemActionEnv = {
      open: async (name, args) => void log.push(`open ${name} ${JSON.stringify(args)}`),
      confirm: async (text) => (log.push(`ask ${text}`), answers.confirm ?? true),
      complete: async (id) => (log.push(`complete ${id}`), answers.complete ?? true),
      toast: (text) => void log.push(`toast ${text}`),
      reload: () => void log.push('reload'),
    };
    return { e, log };
  }

  // Statuses 1 and 2 are the ones being accepted; an empty status hides the buttons as well.
  it.each([
    ['1', true],
    ['2', true],
    ['3', false],
    ['', false],
  ])('status %j shows the buttons: %s', (status, shown) => expect(showItemActions(item(status))).toBe(shown));

  // The logged line contains the arguments as JSON, so it pins their names and order as well as
  // the page. Material and document go to the same page as editing and differ by initIndex.
  it.each([
    [NonNotaryItemAction.detail, 'open NonNotaryFileDetailMainPage {"nonNotaryFileId":"NN1"}'],
    [NonNotaryItemAction.edit, 'open NonNotaryAddAcceptMainPage {"nonNotaryFileId":"NN1"}'],
    [NonNotaryItemAction.material, 'open NonNotaryAddAcceptMainPage {"nonNotaryFileId":"NN1","initIndex":3}'],
    [NonNotaryItemAction.doc, 'open NonNotaryAddAcceptMainPage {"nonNotaryFileId":"NN1","initIndex":5}'],
  ])('%s opens its page', async (action, line) => {
    const { e, log } = env();
    await onItemAction(item('1'), action, e);
    expect(log).toEqual([line]);
  });

  it('completion asks first; "取消" sends nothing, a refusal shows no success', async () => {
    // Three runs, stopping one step later each time: at the question, at the request, and not at
    // all. The reload comes last, after the success message.
    for (const [answers, expected] of [
      [{ confirm: false }, ['ask 是否完成受理？']],
      [{ complete: false }, ['ask 是否完成受理？', 'complete NN1']],
      [{}, ['ask 是否完成受理？', 'complete NN1', 'toast 操作成功', 'reload']],
    ] as const) {
      const { e, log } = env(answers);
      await onItemAction(item('1'), NonNotaryItemAction.complete, e);
      expect(log).toEqual(expected);
    }
    const { e } = env();
    // The acceptance page calls this function directly and needs the boolean answer, with no
    // reload involved.
    expect(await completeAcceptance('NN1', e)).toBe(true);
  });
});
