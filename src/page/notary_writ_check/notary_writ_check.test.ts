/*
 * Runs the view models of the certificate-check list and of the new-check form against fake
 * environments, without drawing a page. The `list` helper records the queries that reach its
 * default `findOrderList` in `sent`, and `form` answers with a fixed day, office and success; both
 * take overrides for the calls a test is about. The tests then act as the page would and compare
 * what reached the environment. Some actions start work that they do not return, so those tests
 * wait with `settle` before checking.
 */
import { describe, expect, it, vi } from 'vitest';
import { NotaryWritCheckFilterQuery, NotaryWritCheckResultStatus as R, type NotaryWritCheckListItemBean } from '../../bean/notary_writ_check_bean';
import { AddNotaryWritCheckOrderViewModel, type AddWritCheckEnv } from './add_notary_writ_check_order_view_model';
import { NotaryWritCheckOrderViewModel, writFilterChecked, type NotaryWritCheckListEnv } from './notary_writ_check_order_view_model';

/**
 * A zero timer fires after the promise callbacks already queued, so chains of resolved promises
 * that nobody awaited have finished by then.
 */
const settle = () => new Promise((r) => setTimeout(r, 0));

function list(over: Partial<NotaryWritCheckListEnv> = {}) {
  const sent: Record<string, unknown>[] = [];
  const env: NotaryWritCheckListEnv = {
    // The comma expression records the query and then yields an empty page. The filter is turned
    // into plain request fields at the time of the call, so later edits to it don't alter the
    // record.
    findOrderList: async (current, size, filter) => (sent.push({ current, size, ...filter.toRequestJson() }), [] as NotaryWritCheckListItemBean[]),
    enabledRequest: async () => true,
    toast: vi.fn(),
    openAdd: vi.fn(async () => undefined),
    openDetail: vi.fn(async () => undefined),
    ...over,
  };
  return { vm: new NotaryWritCheckOrderViewModel({ result: () => null, more: () => null }, env), env, sent };
}

describe('the certificate-check list', () => {
  it('starts reading the city list as it opens', () => {
    const warmCities = vi.fn();
    list({ warmCities });
    expect(warmCities).toHaveBeenCalledTimes(1);
  });

  // `Success` has the code 0, which is falsy: a truthiness check on the code would lose both the
  // parameter and the tab's mark. `All` must send no code.
  it.each([
    [R.All, undefined, false],
    [R.Fruitless, 1, true],
    [R.Success, 0, true],
  ])('result %s sends %s', async (result, code, marked) => {
    const { vm, sent } = list();
    vm.onResultSelected(result);
    await vm.refreshDelegate.doPageRefresh();
    expect(sent.at(-1)?.verifyResult).toBe(code);
    expect(vm.resultTab.isActive).toBe(marked);
  });

  // Months in `Date` count from 0, so `new Date(2024, 2, 5)` is 5 March 2024.
  it.each([
    ['nothing', {}, false],
    ['an office', { assistOfficeClientId: 'o', assistOfficeName: '西城' }, true],
    ['an end date', { createdTimeTo: new Date(2024, 2, 5) }, true],
  ])('"筛选" is marked by %s', (_n, fields, marked) => {
    expect(writFilterChecked(Object.assign(new NotaryWritCheckFilterQuery(), fields))).toBe(marked);
  });

  it('"新增订单": refused offices get the toast, a failed check nothing, allowed ones the page and a reload', async () => {
    const refused = list({ enabledRequest: async () => false });
    await refused.vm.addOrder();
    expect(refused.env.toast).toHaveBeenCalledWith('公证处未开通项目');
    expect(refused.env.openAdd).not.toHaveBeenCalled();
    const failed = list({ enabledRequest: () => Promise.reject(new Error('net')) });
    // The check rejects here, so this await also proves that `addOrder` handles the error itself;
    // otherwise the test would fail with "net".
    await failed.vm.addOrder();
    expect([failed.env.toast, failed.env.openAdd].map((f) => (f as ReturnType<typeof vi.fn>).mock.calls.length)).toEqual([0, 0]);
    // The add page comes back with false and one reload is still expected, so the reload must not
    // depend on a true result.
    const allowed = list({ openAdd: vi.fn(async () => false) });
    await allowed.vm.addOrder();
    await settle();
    expect([vi.mocked(allowed.env.openAdd).mock.calls.length, allowed.sent.length]).toEqual([1, 1]);
    expect(refused.sent.length + failed.sent.length).toBe(0);
  });

  it('a row opens its detail by the row\'s id, and coming back from it does not reload the list', async () => {
    const { vm, env } = list();
    await vm.refreshDelegate.doPageRefresh();
    const reload = vi.spyOn(vm.refreshDelegate, 'notifyRefresh');
    // The row carries both an id and an order number, and the detail must be opened with the id.
    vm.onItemClick({ id: 'wc-7', orderNum: 'HC20260007' } as NotaryWritCheckListItemBean);
    // Gives `openDetail` time to resolve, so that a reload on the way back would already have
    // reached the spy.
    await settle();
    expect(env.openDetail).toHaveBeenCalledWith('wc-7');
    expect(reload).not.toHaveBeenCalled();
  });

  it('searches with the text, and without a keyword for an empty text or the clear mark', async () => {
    const { vm, sent } = list();
    vm.search('GZ2024');
    await vm.refreshDelegate.doPageRefresh();
    expect(sent.at(-1)).toEqual({ current: 1, size: 10, caseOrSerialNumber: 'GZ2024' });
    for (const text of ['', null]) {
      vm.search(text);
      await vm.refreshDelegate.doPageRefresh();
      // `toEqual` ignores properties that are undefined, so the keyword may be absent or
      // undefined, but an empty string would fail.
      expect(sent.at(-1)).toEqual({ current: 1, size: 10 });
    }
  });

  it('"确定" in "筛选" marks the tab by what is set, makes the copy the filter, reloads and closes the menu', async () => {
    const { vm, sent } = list();
    // The tab is clicked first so that the undefined `currentItem` checked below shows the effect
    // of "确定".
    vm.filterMenuController.clickTab(vm.moreTab);
    const copy = NotaryWritCheckFilterQuery.copyFilter(vm.filter);
    copy.assistOfficeClientId = 'o-1';
    copy.assistOfficeName = '东城公证处';
    copy.createdTimeFrom = new Date(2024, 2, 5);
    vm.onMoreFilterConfirm(copy);
    await settle();
    expect([vm.moreTab.isActive, vm.filterMenuController.currentItem, vm.filter]).toEqual([true, undefined, copy]);
    // The start day goes out as local midnight, and the end date that was not set has no field.
    expect(sent.at(-1)).toEqual({ current: 1, size: 10, assistOfficeClientId: 'o-1', assistOfficeName: '东城公证处', createdTimeFrom: '2024-03-05 00:00:00' });
  });
});

function form(over: Partial<AddWritCheckEnv> = {}) {
  const env: AddWritCheckEnv = {
    createOrder: vi.fn(async () => ''),
    pickDate: async () => new Date(2024, 2, 5),
    // The view model reads just these two fields of an office, so the cast stands in for a
    // complete entry.
    pickOffice: async () => [{ userId: 'o-1', userName: '东城公证处' } as never],
    toast: vi.fn(),
    pop: vi.fn(),
    ...over,
  };
  return { vm: new AddNotaryWritCheckOrderViewModel(env), env };
}

describe('the new certificate check', () => {
  it('stays disabled until all four entries are there; blanks count and are sent as typed', async () => {
    const { vm, env } = form();
    // The text is set without `onChanged`. That is enough here because `verifyData` is a plain
    // getter that reads the controllers anew on every call.
    vm.certificateNo.text = '  ';
    vm.notary.text = '王';
    await vm.selectOrg();
    // Number, office and notary are filled by now, and the missing date alone keeps the button
    // disabled.
    expect(vm.verifyData).toBe(true);
    await vm.onDatePress();
    expect(vm.verifyData).toBe(false);
    await vm.createOrder();
    expect(env.createOrder).toHaveBeenCalledWith('  ', '2024-03-05', 'o-1', '王');
    expect(env.toast).toHaveBeenCalledWith('创建成功');
    expect(env.pop).toHaveBeenCalledWith(true);
  });

  it('a refusal shows its words until another office is picked; a picker left empty keeps the office', async () => {
    // The fake reads this variable when it is called, so a test can change the server's answer
    // after building the form.
    let answer = '未查询到该公证书';
    const { vm, env } = form({ createOrder: vi.fn(async () => answer) });
    vm.certificateNo.text = 'X';
    vm.notary.text = '王';
    await vm.onDatePress();
    await vm.selectOrg();
    await vm.createOrder();
    expect(vm.errorText).toBe('未查询到该公证书');
    expect(env.pop).not.toHaveBeenCalled();
    const again = form({ pickOffice: async () => undefined }).vm;
    again.officeId = 'kept';
    await again.selectOrg();
    expect(again.officeId).toBe('kept');
    answer = '';
    // Nothing is sent between the refusal and this pick, so it is `selectOrg` that clears the
    // error text.
    await vm.selectOrg();
    expect(vm.errorText).toBe('');
  });

  it('two quick taps send once', async () => {
    let finish: (v: string) => void = () => undefined;
    // The request stays open until `finish` is called, which holds the form in its sending state
    // for the second tap.
    const { vm, env } = form({ createOrder: vi.fn(() => new Promise<string>((r) => (finish = r))) });
    vm.certificateNo.text = 'X';
    vm.notary.text = '王';
    await vm.onDatePress();
    await vm.selectOrg();
    // An async method runs at once up to its first await, so `sending` is already true and
    // `finish` already set when the next line calls again. That second call returns without
    // sending.
    const first = vm.createOrder();
    void vm.createOrder();
    finish('');
    await first;
    expect(env.createOrder).toHaveBeenCalledOnce();
  });
});
