/*
 * Drives the view model of the parties tab through loading, paging, quoting and deleting, and
 * through the refresh that follows a closed page. Gateway, UI and navigation are replaced by
 * stubs, and the dictionary lookups are spied on where a list load would reach them. The helpers
 * `act` and `scripted` record requests, toasts and business field events in one log, from which
 * the tests read both the order of steps and the number of events. Those events travel over the
 * shared event bus, so both helpers provide for cancelling their subscription.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { eventBus, NotaryAgencyBusinessInfoUpdate } from '../../../utils/event_bus_utils';
import { ViewState } from '../../../widget/loading_state_widget';
import { ClientInfoListBean } from '../../bean/client_info_list_bean';
import { DictionaryV2Manager } from '../../dictionary_v2_manager';
import type { AgencyGateway } from '../agency_gateway';
import type { AgencyUi } from '../agency_ui';
import { AgencyClientEditTabViewModel, type AgencyClientTabNav } from './agency_client_edit_tab_view_model';

/**
 * A zero timeout fires after the promise callbacks already queued, so work the view model started
 * without awaiting can settle before the assertions.
 */
const flush = () => new Promise((r) => setTimeout(r, 0));
const person = ClientInfoListBean.fromAgencyJson({ custType: 0, agencyOrderPersonId: 'P1', xm: '刘洋', papersType: '1' });

/**
 * `closedWith` is what any opened page resolves with, and `pages` records the page number of each
 * list request.
 */
function setUp(closedWith: unknown) {
  const pages: number[] = [];
  const gateway = {
    personList: async (_id: string, page: number) => (pages.push(page), { totalPage: 1, list: [person] }),
    loadConfigInfo: async () => null,
  } as unknown as AgencyGateway;
  const nav: AgencyClientTabNav = { open: async () => closedWith, addMenu: async () => '添加个人' };
  const ui: AgencyUi = { confirm: async () => true, toast: () => undefined, withLoading: (work) => work() };
  const vm = new AgencyClientEditTabViewModel('A1', 'T1', nav, gateway, ui);
  // the list view runs its pull-down for a refresh asked from code
  vm.refreshController.setRefreshRequestHandler(() => void vm.loadData(1));
  return { vm, pages };
}

describe('the parties tab of an agency order', () => {
  // The spies sit on static methods shared by all tests here; unless restored, their recorded
  // calls and stubbed answers would carry over into the next test.
  afterEach(() => vi.restoreAllMocks());

  it('asks the business type\'s configuration as the form does and keeps it; without a type it toasts', async () => {
    const asked: unknown[] = [];
    const toasts: string[] = [];
    const config = { roleList: [] };
    const gateway = { loadConfigInfo: async (id: string, options: unknown) => (asked.push([id, options]), config) } as unknown as AgencyGateway;
    const ui: AgencyUi = { confirm: async () => true, toast: (t) => void toasts.push(t), withLoading: (work) => work() };
    const nav: AgencyClientTabNav = { open: async () => undefined, addMenu: async () => '添加个人' };
    const vm = new AgencyClientEditTabViewModel('A1', 'T1', nav, gateway, ui);
    await vm.loadConfigInfo();
    // The gateway's second argument is expected to be undefined, meaning no special options are
    // passed for the configuration. The answer must end up in `vm.config`.
    expect([asked, vm.config, toasts]).toEqual([[['T1', undefined]], config, []]);
    const untyped = new AgencyClientEditTabViewModel('A1', '', nav, gateway, ui);
    await untyped.loadConfigInfo();
    // With an empty type id the request is not sent: `asked` still holds the single entry from the
    // first view model, and the toast is the only effect.
    expect([asked.length, toasts]).toEqual([1, ['获取业务类型配置失败']]);
  });

  // Just the value true counts as "something changed"; false and a page closed without a result
  // both leave the list alone.
  it.each([
    { closedWith: true, refresh: true },
    { closedWith: false, refresh: false },
    { closedWith: undefined, refresh: false },
  ])('a page that closes with $closedWith starts a pull-to-refresh: $refresh', async ({ closedWith, refresh }) => {
    vi.spyOn(DictionaryV2Manager, 'getMultiDicByKeys').mockResolvedValue(undefined);
    vi.spyOn(DictionaryV2Manager, 'getDictList').mockResolvedValue([]);
    const { vm, pages } = setUp(closedWith);
    await vm.loadData(1);
    // Confirms the header is at rest before the listener is added, so a "refreshing" state
    // recorded later must come from closing the page and not from this first load.
    expect(vm.refreshController.headerState).toBe('completed');
    const states: string[] = [];
    vm.refreshController.addListener(() => states.push(vm.refreshController.headerState));
    await vm.onItemPress(person);
    await flush();
    // Page 1 appears twice when a refresh ran: once for the direct load and once through the
    // handler that `setUp` installed on the controller. Without a refresh the log stays at one
    // entry.
    expect([states.includes('refreshing'), pages]).toEqual([refresh, refresh ? [1, 1] : [1]]);
  });

  it('the papers dictionaries tell a failure only once the first load has shown', async () => {
    vi.spyOn(DictionaryV2Manager, 'getMultiDicByKeys').mockResolvedValue(undefined);
    // The stub answers with empty lists, which do not count as loaded; that is what makes the
    // second load ask for them again.
    const lists = vi.spyOn(DictionaryV2Manager, 'getDictList').mockResolvedValue([]);
    const { vm } = setUp(true);
    await vm.loadData(1);
    await flush();
    expect(vm.viewState).toBe(ViewState.done);
    // the lists stayed empty, so the next load asks again
    await vm.loadData(1);
    await flush();
    // Two dictionaries over two loads give four calls. The first pair is silent, with `toast`
    // false, and the second pair, made once rows are on screen, may report a failure.
    expect(lists.mock.calls.map(([type, options]) => [type, options?.toast])).toEqual([
      ['PAPERS_TYPE', false],
      ['UNIT_PAPERS_NAME', false],
      ['PAPERS_TYPE', true],
      ['UNIT_PAPERS_NAME', true],
    ]);
  });

  // quoting the case's parties: what it asks of the office, tells the user, and whether the business fields hear of it
  const act = async (work: (vm: AgencyClientEditTabViewModel) => Promise<void>, options: { officeSays?: boolean } = {}) => {
    vi.spyOn(DictionaryV2Manager, 'getMultiDicByKeys').mockResolvedValue(undefined);
    vi.spyOn(DictionaryV2Manager, 'getDictList').mockResolvedValue([]);
    const calls: string[] = [];
    const gateway = {
      personList: async (_id: string, page: number) => (calls.push(`list ${page}`), { totalPage: 1, list: [person] }),
      // The office accepts unless `officeSays` is false; the default applies through `??`, so an
      // explicit false is kept.
      refNotarPerson: async (id: string) => (calls.push(`quote ${id}`), options.officeSays ?? true),
    } as unknown as AgencyGateway;
    const ui: AgencyUi = { confirm: async () => true, toast: (t) => void calls.push(`toast ${t}`), withLoading: (w) => w() };
    const vm = new AgencyClientEditTabViewModel('A1', 'T1', { open: async () => undefined, addMenu: async () => '引用卷宗当事人' }, gateway, ui);
    // The event is logged beside the requests, which lets one array show whether the business
    // fields were told to reload.
    const sub = eventBus.on(NotaryAgencyBusinessInfoUpdate).listen(() => void calls.push('fields reload'));
    try {
      await work(vm);
      await flush();
    } finally {
      // The bus outlives the test, so the subscription is cancelled even when the work or an
      // earlier step throws.
      sub.cancel();
    }
    return { calls, vm };
  };

  it.each<[string, (vm: AgencyClientEditTabViewModel) => Promise<void>, Parameters<typeof act>[1], string[], number]>([
    ['quoting the case\'s parties', (vm) => vm.onAddClientPress(), {}, ['quote A1', 'list 1', 'toast 引用成功'], 1],
    ['a refused quote of the case\'s parties', (vm) => vm.onAddClientPress(), { officeSays: false }, ['quote A1'], 0],
  ])('%s', async (_name, work, options, expected, fieldReloads) => {
    const { calls } = await act(work, options);
    // The event count is a difference of lengths: an accepted quote logs four entries, three of
    // them steps, giving 1; a refused one logs a single step, giving 0. Where the event falls
    // among the steps is not checked.
    expect([calls.filter((c) => c !== 'fields reload'), calls.length - calls.filter((c) => c !== 'fields reload').length]).toEqual([expected, fieldReloads]);
  });

  it("a quote of the case's parties reloads under the pull-down header, which the answered page ends", async () => {
    const seen: boolean[] = [];
    await act((vm) => {
      // The listener is added inside the work, before the menu is pressed, so the first recorded
      // value belongs to the quote itself. It must be true, and the last one false once the page
      // has been answered.
      vm.refreshController.addListener(() => seen.push(vm.refreshController.isRefreshing));
      return vm.onAddClientPress();
    }, {});
    expect([seen[0], seen.at(-1)]).toEqual([true, false]);
  });

  describe('loading and deleting', () => {
    const row = (id: string) => ClientInfoListBean.fromAgencyJson({ custType: 0, agencyOrderPersonId: id, xm: id });
    // Undefined stands for a failed request, unlike an empty `list`, which is a successful answer
    // without parties.
    type Answer = { totalPage: number; list: ClientInfoListBean[] } | undefined;

    // Answers are used up one per list request, in order; a request beyond the last gets undefined
    // and therefore counts as failed. Confirming and deleting succeed unless the options say
    // otherwise.
    function scripted(answers: Answer[], options: { confirm?: boolean; deleted?: boolean } = {}) {
      vi.spyOn(DictionaryV2Manager, 'getMultiDicByKeys').mockResolvedValue(undefined);
      vi.spyOn(DictionaryV2Manager, 'getDictList').mockResolvedValue([]);
      const calls: string[] = [];
      const gateway = {
        personList: async (_id: string, page: number) => (calls.push(`list ${page}`), answers.shift()),
        delOrderPerson: async (id: string) => (calls.push(`delete ${id}`), options.deleted ?? true),
        loadConfigInfo: async () => null,
      } as unknown as AgencyGateway;
      const ui: AgencyUi = { confirm: async (text) => (calls.push(`ask ${text}`), options.confirm ?? true), toast: (t) => void calls.push(`toast ${t}`), withLoading: (work) => work() };
      const nav: AgencyClientTabNav = { open: async () => undefined, addMenu: async () => undefined };
      const vm = new AgencyClientEditTabViewModel('A1', 'T1', nav, gateway, ui);
      const sub = eventBus.on(NotaryAgencyBusinessInfoUpdate).listen(() => calls.push('fields reload'));
      return { vm, calls, done: () => sub.cancel() };
    }
    const ids = (vm: AgencyClientEditTabViewModel) => vm.rows.map((r) => r.agencyOrderPersonId);

    // The last number is how many loads succeeded, since a failed one sends no event. For pages 1,
    // 2, 1 it is 3, and just P3 remains because page 1 starts the list afresh; for a failed page 2
    // it is 1 and P1 stays.
    it.each<[string, Answer[], number[], (string | null)[], ViewState, number]>([
      ['page 2 is appended', [{ totalPage: 2, list: [row('P1')] }, { totalPage: 2, list: [row('P2')] }], [1, 2], ['P1', 'P2'], ViewState.done, 2],
      ['page 1 replaces what was loaded', [{ totalPage: 2, list: [row('P1')] }, { totalPage: 2, list: [row('P2')] }, { totalPage: 2, list: [row('P3')] }], [1, 2, 1], ['P3'], ViewState.done, 3],
      ['a failed later load keeps the rows', [{ totalPage: 2, list: [row('P1')] }, undefined], [1, 2], ['P1'], ViewState.done, 1],
      ['a failed first load shows the error view', [undefined], [1], [], ViewState.error, 0],
      ['no parties shows the empty view', [{ totalPage: 1, list: [] }], [1], [], ViewState.empty, 1],
    ])('%s; each successful load reloads the business fields', async (_name, answers, pages, rows, state, reloads) => {
      const { vm, calls, done } = scripted(answers);
      for (const page of pages) await vm.loadData(page);
      // Unsubscribing comes before the assertion, so a failed expectation does not leave the
      // listener on the bus.
      done();
      expect([ids(vm), vm.viewState, calls.filter((c) => c === 'fields reload').length]).toEqual([rows, state, reloads]);
    });

    it.each<[string, { confirm?: boolean; deleted?: boolean }, string[], (string | null)[], number]>([
      ['cancelled', { confirm: false }, ['ask 是否确认删除？'], ['P1'], 0],
      ['refused by the office', { deleted: false }, ['ask 是否确认删除？', 'delete P1'], ['P1'], 0],
      // told once for the deletion and once for the reload of page 1
      ['deleted, the last party', {}, ['ask 是否确认删除？', 'delete P1', 'toast 删除成功', 'list 1'], [], 2],
    ])('deleting a party, %s', async (_name, options, after, rows, reloads) => {
      // The second answer is the list as it stands after the deletion. The cancelled and refused
      // cases do not consume it, which is why P1 stays.
      const { vm, calls, done } = scripted([{ totalPage: 1, list: [row('P1')] }, { totalPage: 1, list: [] }], options);
      await vm.loadData(1);
      // Empties the log in place, because the stubs hold this same array; the steps of the first
      // load are thereby left out of the expectation.
      calls.length = 0;
      await vm.deleteAgencyPerson(vm.rows[0]);
      done();
      const steps = calls.filter((c) => c !== 'fields reload');
      // For the completed deletion the log holds six entries, four of them steps, so two events
      // remain. The emptied list must also switch the view from the rows to the empty state.
      expect([steps, calls.length - steps.length, ids(vm), vm.viewState]).toEqual([after, reloads, rows, rows.length > 0 ? ViewState.done : ViewState.empty]);
    });
  });
});
