import { describe, expect, it, vi } from 'vitest';
import { DepartmentPersonBean } from '../../../bean/department_person_bean';
import { DictBean } from '../../../bean/dict_bean';
import { ViewState } from '../../../widget/loading_state_widget';
import { ResponseBody } from '../../../http/response_body';
import { getSplitList } from './address_book_bean';
import { AddressBookDetailViewModel, AddressBookListViewModel, AddressBookSearchViewModel, type AddressBookApi, type CallDeps } from './address_book_view_model';
import { unreadAnswer } from '../../../http/answer_data';

/**
 * 一部 has a sub-department and 办公室 is a leaf, which covers both sides of the people filter.
 */
const depts = [
  { id: 'd1', name: '一部', children: [{ id: 'd11', name: '民事组' }] },
  { id: 'd2', name: '办公室' },
];
/**
 * The same three people answer for whichever department is asked, so differences between lists
 * come from the view model's filter. For d1, 张明 belongs directly, 李华 through the second
 * membership, and 王芳 not at all.
 */
const people = [
  { id: 'p1', realName: '张明', phone: '138', deptId: 'd1' },
  { id: 'p2', realName: '李华', phone: '139', deptId: 'd11', personnelBusinessList: [{ deptId: 'd1' }] },
  { id: 'p3', realName: '王芳', phone: '137', deptId: 'd11' },
];

/**
 * Overrides are spread last and replace the defaults. Only the default people function records its
 * parameters, so a replacement must push to calls itself if a test counts requests.
 */
function bookApi(overrides: Partial<AddressBookApi> = {}) {
  const calls: Array<Record<string, unknown>> = [];
  const api: AddressBookApi = {
    departments: async () => unreadAnswer({ depts: { records: depts } }),
    people: async (params) => {
      calls.push(params);
      return unreadAnswer({ records: people, pages: 1 });
    },
    ...overrides,
  };
  return { api, calls };
}

/**
 * Returns a view model standing at the root with its departments loaded. The fake scroll only
 * records jumps and never moves the offset, so a test sets the position with setOffset.
 */
async function opened() {
  const { api, calls } = bookApi();
  const vm = new AddressBookListViewModel(api, () => 'office');
  let offset = 0;
  const jumps: number[] = [];
  vm.scroll = { get: () => offset, jumpTo: (o) => jumps.push(o) };
  await vm.loadDepartmentList();
  return { vm, calls, jumps, setOffset: (o: number) => (offset = o) };
}

describe('address book walk', () => {
  it('entering levels stacks the scroll offsets, the path bar and back unwind them and restore each offset', async () => {
    const { vm, jumps, setOffset } = await opened();
    expect(vm.path.map((n) => n.name)).toEqual(['通讯录']);
    setOffset(120);
    // The tap reads the offset when it adds the level, then jumps to 0, so 120 has to be set
    // beforehand.
    await vm.onListItemTap(vm.currentList[0], () => undefined);
    setOffset(40);
    await vm.onListItemTap(vm.currentList[0], () => undefined);
    expect([vm.path.map((n) => n.name), vm.offsets]).toEqual([['通讯录', '一部', '民事组'], [120, 40]]);

    // tapping the current level keeps it and its place
    vm.onAddressBookPathTap(2);
    // Index 2 is not below the two stored offsets, so nothing is popped and no jump follows; the
    // last recorded jump is still the 0 from entering 民事组.
    expect([vm.path.length, vm.offsets, jumps.slice(-1)]).toEqual([3, [120, 40], [0]]);

    const close = vi.fn();
    vm.onBackPress(close);
    // Going back taps index 1: the path keeps two levels, 40 is popped and jumped to, and 120
    // stays for the root.
    expect([vm.path.map((n) => n.name), vm.offsets, jumps.slice(-1)]).toEqual([['通讯录', '一部'], [120], [40]]);
    vm.onBackPress(close);
    expect([vm.path.length, vm.offsets, jumps.slice(-1), vm.currentList.map((n) => n.name)]).toEqual([1, [], [120], ['一部', '办公室']]);
    // With only the root left, back changes no state and calls close.
    vm.onBackPress(close);
    expect(close).toHaveBeenCalledOnce();
  });

  it('a department with sub-departments lists only its own people (or those with a second membership there); a leaf lists all', async () => {
    const { vm, calls } = await opened();
    await vm.onListItemTap(vm.currentList[0], () => undefined);
    // Sub-departments stay ahead of people, and 王芳 is filtered out because d1 has a
    // sub-department.
    expect(vm.currentList.map((n) => n.name)).toEqual(['民事组', '张明', '李华']);
    expect(calls[0]).toEqual({ applicationClientId: 'office', deptId: 'd1', page: 1, size: -1 });
    await vm.onListItemTap(vm.currentList[0], () => undefined);
    // The first row is now 民事组, a leaf. No filter applies there, so even 张明, whose deptId is d1,
    // is listed.
    expect(vm.currentList.map((n) => n.name)).toEqual(['张明', '李华', '王芳']);
  });

  it('entering a department again asks nothing; pull-to-refresh at that level asks again; a person opens the detail', async () => {
    const { vm, calls } = await opened();
    const d2 = vm.currentList[1];
    await vm.onListItemTap(d2, () => undefined);
    vm.onAddressBookPathTap(0);
    await vm.onListItemTap(d2, () => undefined);
    // The second entry found d2 in personCache, so the count stays at one.
    expect(calls).toHaveLength(1);
    // At a deeper level the refresh loads people regardless of the cache, then reuses
    // onListItemTap to rebuild the rows. The path does not grow, as its last node is already d2.
    await vm.onRefresh();
    expect(calls).toHaveLength(2);
    const toDetail = vi.fn();
    // 办公室 has no sub-departments, so its first row is a person and the tap hands over that row's
    // detail.
    await vm.onListItemTap(vm.currentList[0], toDetail);
    expect(toDetail.mock.calls[0][0]).toBeInstanceOf(DepartmentPersonBean);
  });

  it('failed departments show the error face, an empty tree the empty face, failed people cache nothing', async () => {
    const failed = new AddressBookListViewModel(bookApi({ departments: async () => undefined }).api, () => 'o');
    await failed.loadDepartmentList();
    const empty = new AddressBookListViewModel(bookApi({ departments: async () => unreadAnswer({ depts: { records: [] } }) }).api, () => 'o');
    await empty.loadDepartmentList();
    // Undefined means the request failed; a readable answer with no records leaves currentList
    // empty, which turns done into empty.
    expect([failed.viewState, empty.viewState]).toEqual([ViewState.error, ViewState.empty]);

    let fail = true;
    const { api, calls } = bookApi();
    // Keeps the recording function for the wrapper below, so failed and successful requests land
    // in the same calls array.
    const people = api.people;
    const vm = new AddressBookListViewModel({ ...api, people: async (p, o) => (fail ? (calls.push(p), undefined) : people(p, o)) }, () => 'o');
    await vm.loadDepartmentList();
    await vm.onListItemTap(vm.currentList[0], () => undefined);
    // The level still opens after the failure, showing the sub-department alone.
    expect(vm.currentList.map((n) => n.name)).toEqual(['民事组']);
    fail = false;
    vm.onAddressBookPathTap(0);
    await vm.onListItemTap(vm.currentList[0], () => undefined);
    // Nothing was cached for d1, so the second tap asks again and this time gets its people.
    expect(calls).toHaveLength(2);
    expect(vm.currentList).toHaveLength(3);
  });

  // Each row wraps one answer, since it.each spreads the outer array into arguments. The values
  // put a string, a list or an object where another shape is expected, at the top, under depts or
  // under records. Missing or null values are not among them, because those read as empty rather
  // than failing.
  it.each([['一部'], [[depts]], [{ depts: '一部' }], [{ depts: [depts] }], [{ depts: { records: { id: 'd1' } } }], [{ depts: { records: '一部' } }]])(
    'a department answer that does not read (%j) shows the error face',
    async (answer) => {
      const vm = new AddressBookListViewModel(bookApi({ departments: async () => unreadAnswer(answer) }).api, () => 'o');
      await vm.loadDepartmentList();
      expect(vm.viewState).toBe(ViewState.error);
    },
  );
});

describe('getSplitList', () => {
  // A hit is always an element of its own, which lets the page find it by comparing with the
  // keyword. A hit at the start leaves an empty first part, one at the end adds no empty last
  // part, and a text without a hit stays whole.
  it.each([
    ['张三丰', '三', ['张', '三', '丰']],
    ['张三三', '三', ['张', '三', '三']],
    ['张三', '三', ['张', '三']],
    ['13800', '138', ['', '138', '00']],
    ['李四', '三', ['李四']],
    ['', '三', ['']],
  ])('%s around %s', (text, keyword, parts) => {
    expect(getSplitList(text, keyword)).toEqual(parts);
  });
});

describe('address book search', () => {
  // Requests stay open until a test calls resolve, and pending keeps them in the order asked.
  // Resolving with undefined would act as a failed request.
  function searchApi() {
    const pending: Array<{ params: Record<string, unknown>; signal?: AbortSignal; onMsg?: (b: ResponseBody) => boolean; resolve: (v: Record<string, unknown> | undefined) => void }> = [];
    const api: AddressBookApi = {
      departments: async () => undefined,
      people: (params, options) => new Promise((resolve) => pending.push({ params, signal: options?.cancelToken as AbortSignal, onMsg: options?.onMsg, resolve: (v) => resolve(v && unreadAnswer(v)) })),
    };
    return { api, pending };
  }

  it('digits search by phone, anything else by name; results split around the keyword', async () => {
    const { api, pending } = searchApi();
    const vm = new AddressBookSearchViewModel(api, () => 'office');
    // The request is sent before the method first waits, so pending[0] exists as soon as this call
    // returns its promise.
    const digits = vm.onInputChanged('138');
    pending[0].resolve({ pages: 1, records: [{ id: 'p1', realName: '张明', phone: '13800' }] });
    await digits;
    void vm.onInputChanged('张');
    void vm.onInputChanged('1a');
    // '1a' goes to realName because a single letter is enough to make it no number.
    expect(pending.map((p) => [p.params.phone, p.params.realName])).toEqual([['138', undefined], [undefined, '张'], [undefined, '1a']]);
    expect(pending[0].params).toMatchObject({ applicationClientId: 'office', page: 1, size: 20 });
    expect(vm.results[0].phoneSplit).toEqual(['', '138', '00']);
  });

  it('a newer keyword or a cleared text cancels the running search silently; 80004 is silent, other failures are not', async () => {
    const { api, pending } = searchApi();
    const vm = new AddressBookSearchViewModel(api, () => 'office');
    void vm.onInputChanged('张');
    void vm.onInputChanged('张明');
    expect(pending[0].signal?.aborted).toBe(true);
    // The first search is already aborted, so its message is claimed whatever the code. The second
    // is still live: 80004 is claimed, while 500 returns false and is left to the client to
    // report.
    expect(pending[0].onMsg?.(new ResponseBody({ code: 40002, msg: '请求取消.' }))).toBe(true);
    expect(pending[1].onMsg?.(new ResponseBody({ code: 80004 }))).toBe(true);
    expect(pending[1].onMsg?.(new ResponseBody({ code: 500 }))).toBe(false);
    // the overtaken answer changes nothing
    pending[0].resolve({ pages: 1, records: [{ id: 'x', realName: '张三' }] });
    await Promise.resolve();
    expect(vm.results).toEqual([]);
    // An empty text sends no request; it aborts the second search and resets loading and results
    // itself.
    await vm.onInputChanged('');
    expect([pending[1].signal?.aborted, vm.loading, vm.results]).toEqual([true, false, []]);
  });

  it('load-more appends the next page and stops at the last', async () => {
    const { api, pending } = searchApi();
    const vm = new AddressBookSearchViewModel(api, () => 'office');
    const first = vm.onInputChanged('孙');
    pending[0].resolve({ pages: 2, records: [{ id: 'a', realName: '孙一' }] });
    await first;
    const more = vm.loadMore();
    expect(pending[1].params.page).toBe(2);
    pending[1].resolve({ pages: 2, records: [{ id: 'b', realName: '孙二' }] });
    await more;
    // Page 1 of 2 left the footer open; page 2 reaches the reported count, so the rows are
    // appended and the footer closes.
    expect([vm.results.map((n) => n.name), vm.refreshController.footerState]).toEqual([['孙一', '孙二'], 'noMore']);
  });

  it('a pull-up while the first page of a keyword is on its way asks nothing and leaves that page to fill the list', async () => {
    const { api, pending } = searchApi();
    const vm = new AddressBookSearchViewModel(api, () => 'office');
    const search = vm.onInputChanged('138');
    await vm.loadMore();
    // Still one request and not aborted: loadMore returned at once because a search was running.
    expect([pending.length, pending[0].signal?.aborted]).toEqual([1, false]);
    pending[0].resolve({ pages: 1, records: [{ id: 'p1', realName: '张明', phone: '13800' }] });
    await search;
    expect(vm.results.map((n) => n.name)).toEqual(['张明']);
  });
});

describe('address book detail', () => {
  // Copy, dial and toast write to one log, so the tests check their order as well as their text.
  // The dial attempt is logged before its outcome is known.
  const deps = (pad: boolean, dial = async () => true) => {
    const log: string[] = [];
    const d: CallDeps = { isPad: () => pad, copy: async (t) => void log.push(`copy ${t}`), dial: async (u) => (log.push(`dial ${u}`), dial()), toast: (m) => void log.push(m) };
    return { d, log };
  };

  // The columns are name, number, tablet or not, whether dialling succeeds, and the expected log.
  // A failed dial falls back to copying and uses a different message from the tablet's.
  it.each([
    ['blank', ' ', false, true, ['当前无手机号码']],
    ['tablet', '138', true, true, ['copy 138', '已将号码复制到剪贴板']],
    ['phone', '138', false, true, ['dial tel:138']],
    ['phone, dial fails', '138', false, false, ['dial tel:138', 'copy 138', '打开拨号盘失败，已将号码复制到剪贴板']],
  ])('the phone icon: %s', async (_name, phone, pad, dials, expected) => {
    const vm = new AddressBookDetailViewModel(new DepartmentPersonBean({ phone }), async () => []);
    const { d, log } = deps(pad, async () => dials);
    await vm.onCallPress(d);
    expect(log).toEqual(expected);
  });

  it('the person type is looked up once: the matching label, else "--" without asking again', async () => {
    const getDict = vi.fn(async () => [new DictBean({ label: '公证员', value: '1' })]);
    const found = new AddressBookDetailViewModel(new DepartmentPersonBean({ personnelType: '1' }), getDict);
    // The first call starts the lookup and returns the placeholder at once; the label arrives
    // later.
    expect(found.getPersonType()).toBe('--');
    await vi.waitFor(() => expect(found.personType).toBe('公证员'));
    const missing = new AddressBookDetailViewModel(new DepartmentPersonBean({ personnelType: '9' }), getDict);
    missing.getPersonType();
    // Waits on the field, which is null until the lookup ends. The method's return value is "--"
    // both before and after, so it could not show that the lookup had finished.
    await vi.waitFor(() => expect(missing.personType).toBe('--'));
    missing.getPersonType();
    // One lookup for each of the two view models; the repeated call on the second added none.
    expect(getDict).toHaveBeenCalledTimes(2);
  });
});
