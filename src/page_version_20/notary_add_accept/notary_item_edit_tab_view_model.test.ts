/*
 * Runs the matters tab's view model against an in-memory office and a private event bus, with no
 * rendering. setup() builds the fake io, which records requests, toasts, opened pages and waiting
 * texts, and hands these logs back next to the view model. Each test loads first, because the row
 * actions need matters from the list, then acts and reads the logs. Counting the requests to
 * LIST_PATH tells whether an action reloaded the list or edited the row in place.
 */
import { describe, expect, it } from 'vitest';
import { EventBus, MatterAddOrReduce, MatterUpdate, NotaryBaseInfoUpdate, NotaryEvidMaterialRefresh, NotifyNotaryData } from '../../utils/event_bus_utils';
import { ViewState } from '../../widget/loading_state_widget';
import { DELETE_PATH, KORRIN_NOTARY_ITEM_TAB, LIST_PATH, NotaryItemEditTabViewModel, UPDATE_PATH, type NotaryItemTabIo } from './notary_item_edit_tab_view_model';
import { readValue } from '../../http/answer_data';

/**
 * Yields one timer turn, so promise callbacks already queued run before the events and the header
 * state are checked.
 */
const flush = () => new Promise((r) => setTimeout(r, 0));
const ARGS = { notaryFileId: 'C9', notaryType: 1, usePlace: '中国', acceptDate: '2026-12-01' };

/**
 * Each option bends one answer of the fake world; left out, requests succeed, the question is
 * confirmed, and the picker and edit page report nothing saved. The second default row has no fs
 * on purpose, to cover absent copies.
 */
function setup(o: { rows?: Record<string, unknown>[]; listData?: unknown; fail?: string[]; confirm?: boolean; pickerSaves?: boolean; editSaves?: boolean; korrin?: boolean } = {}) {
  let rows = o.rows ?? [{ notaritemId: 'm1', gzsx: '借款合同', fs: 1 }, { notaritemId: 'm2', gzsx: '遗嘱' }];
  const posts: { path: string; params: Record<string, unknown> }[] = [];
  const toasts: string[] = [];
  const opened: unknown[] = [];
  const waits: string[] = [];
  const io: NotaryItemTabIo = {
    kind: o.korrin ? KORRIN_NOTARY_ITEM_TAB : undefined,
    // The request is recorded before the failure check, so failed requests are counted as well.
    // fail is looked up at every call, which lets a test add a path after a first success.
    async post(path, read, params) {
      posts.push({ path, params: params as Record<string, unknown> });
      if (o.fail?.includes(path)) return undefined;
      // The deletion really shrinks the rows, so a later list request shows its effect. Without
      // this a missing reload and a correct one would look alike.
      if (path === DELETE_PATH) rows = rows.filter((r) => !(params.ids as string[]).includes(r.notaritemId as string));
      // The `in` test tells an explicit null answer from an option left out; with ?? the null case
      // would fall back to the rows.
      return readValue(read(path === LIST_PATH ? ('listData' in o ? o.listData : rows) : null));
    },
    confirmDelete: async () => o.confirm ?? true,
    whileLoading: (w, text) => (waits.push(text), w()),
    openPicker: async (_a, count) => (opened.push(['picker', count]), o.pickerSaves ?? false),
    openEdit: async (_a, m) => (opened.push(['edit', m.notaritemId]), o.editSaves ?? false),
    toast: (t) => toasts.push(t),
  };
  const bus = new EventBus();
  const events: object[] = [];
  // The listener is attached before the view model exists, so the log holds the events from the
  // very first one, in firing order.
  bus.on().listen((e) => events.push(e as object));
  const vm = new NotaryItemEditTabViewModel(() => ARGS, io, bus);
  return { vm, posts, toasts, opened, events, waits };
}

describe('matters tab', () => {
  it('loads the rows; no rows or data that is no list is the empty view; a failed first load is the error view, a later one keeps the rows', async () => {
    const { vm, posts } = setup();
    await vm.load();
    expect(posts[0]).toEqual({ path: LIST_PATH, params: { notarFileId: 'C9' } });
    expect([vm.viewState, vm.list.map((m) => m.gzsx)]).toEqual([ViewState.done, ['借款合同', '遗嘱']]);
    // The reader maps anything but an array to no rows, so the wrapped list and null end like []
    // in the empty view, not in the error view.
    for (const listData of [[], { list: [{ notaritemId: 'm1' }] }, null]) {
      const empty = setup({ listData });
      await empty.vm.load();
      expect([empty.vm.viewState, empty.vm.list]).toEqual([ViewState.empty, []]);
    }
    const failed = setup({ fail: [LIST_PATH] });
    await failed.vm.load();
    expect(failed.vm.viewState).toBe(ViewState.error);
    // setup keeps this same array. It is empty during the first load and holds LIST_PATH during
    // the second, so only the reload fails while two rows are already shown.
    const fail: string[] = [];
    const later = setup({ fail });
    await later.vm.load();
    fail.push(LIST_PATH);
    await later.vm.load();
    expect([later.vm.viewState, later.vm.list.map((m) => m.gzsx)]).toEqual([ViewState.done, ['借款合同', '遗嘱']]);
  });

  // The new count is (fs ?? 0) + delta: m1 gives 1 + 1 = 2 or 1 - 1 = 0, m2 without fs gives 0 + 1
  // = 1 or 0 - 1 = -1. Anything below 1 is refused with the toast before a request is built.
  it.each([
    ['plus on 1 copy', 'm1', 1, 2],
    ['plus on absent copies sends 1', 'm2', 1, 1],
    ['minus on 1 copy sends nothing', 'm1', -1, undefined],
    ['minus on absent copies sends nothing', 'm2', -1, undefined],
  ] as const)('%s', async (_n, id, delta, sent) => {
    const { vm, posts, toasts, events } = setup();
    await vm.load();
    const matter = vm.list.find((m) => m.notaritemId === id)!;
    await vm.changeCopies(matter, delta);
    await flush();
    const update = posts.find((p) => p.path === UPDATE_PATH);
    if (sent === undefined) {
      expect(update).toBeUndefined();
      expect(toasts).toEqual(['公证事项最小份数为1，可侧滑删除']);
    } else {
      expect(update?.params).toEqual({ notarFileId: 'C9', notaritemId: id, fs: sent });
      // The matter taken from the list before the change is the object that gets the new count.
      expect(matter.fs).toBe(sent);
      expect((events.find((e) => e instanceof MatterUpdate) as MatterUpdate).count).toBe(sent);
      // The single list request is the first load: a copy change does not read the list again.
      expect(posts.filter((p) => p.path === LIST_PATH)).toHaveLength(1);
    }
  });

  it('a failed copy change leaves the row', async () => {
    const { vm } = setup({ fail: [UPDATE_PATH] });
    await vm.load();
    // The post answers undefined, so changeCopies returns before it writes fs and the old count of
    // 1 stays.
    await vm.changeCopies(vm.list[0], 1);
    expect(vm.list[0].fs).toBe(1);
  });

  it('delete asks, sends the id, fires the events and reloads from the office', async () => {
    const { vm, posts, toasts, events, waits } = setup();
    await vm.load();
    expect(await vm.delete(vm.list[0])).toBe(true);
    await flush();
    expect(waits).toEqual(['请稍候...']);
    expect(posts.find((p) => p.path === DELETE_PATH)?.params).toEqual({ notarFileId: 'C9', ids: ['m1'] });
    expect(toasts).toEqual(['公证事项删除成功']);
    // The general notice goes out before the add-or-reduce event; an addition fires these two the
    // other way round.
    expect(events.map((e) => e.constructor)).toEqual([NotifyNotaryData, MatterAddOrReduce]);
    expect((events[1] as MatterAddOrReduce).isAdd).toBe(false);
    // m1 is gone because the list was requested again after the deletion, not because the view
    // model cut the row out itself.
    expect(vm.list.map((m) => m.notaritemId)).toEqual(['m2']);
    const declined = setup({ confirm: false });
    await declined.vm.load();
    expect(await declined.vm.delete(declined.vm.list[0])).toBe(false);
    expect(declined.posts.some((p) => p.path === DELETE_PATH)).toBe(false);
  });

  it.each([
    ['a deletion', (vm: NotaryItemEditTabViewModel) => vm.delete(vm.list[0])],
    ['a saved edit', (vm: NotaryItemEditTabViewModel) => vm.edit(vm.list[0])],
    ['an addition', (vm: NotaryItemEditTabViewModel) => vm.add()],
  ])('after %s the list reloads under the pull-down header, which ends with the load', async (_n, act) => {
    // Both kinds share the reload path; they differ in the event fired after an addition, which
    // must not disturb the header.
    for (const korrin of [false, true]) {
      const { vm } = setup({ editSaves: true, pickerSaves: true, korrin });
      await vm.load();
      const seen: boolean[] = [];
      // Collects the header state at each notification. A true among them shows that the reload
      // raised the header, and the false checked at the end shows that pullDown's finally block
      // lowered it.
      vm.refreshController.addListener(() => seen.push(vm.refreshController.isRefreshing));
      await act(vm);
      await flush();
      expect(seen).toContain(true);
      expect(vm.refreshController.isRefreshing).toBe(false);
    }
  });

  it('a failed delete closes the wait and leaves the row: no toast of its own, no event, no reload', async () => {
    const { vm, posts, toasts, events, waits } = setup({ fail: [DELETE_PATH] });
    await vm.load();
    expect(await vm.delete(vm.list[0])).toBe(false);
    // The waiting text is there because the box wraps the request itself; delete() then returns at
    // the failed answer, ahead of its toast, events and reload.
    expect([waits, toasts, events]).toEqual([['请稍候...'], [], []]);
    expect([vm.list.map((m) => m.notaritemId), posts.filter((p) => p.path === LIST_PATH).length]).toEqual([['m1', 'm2'], 1]);
  });

  // The expected numbers include the first load: 1 + 1 reload = 2 after a save, 1 after backing
  // out. Either way edit() fires no event on the bus.
  it.each([
    ['the edit page saved: the list reloads', true, 2],
    ['backed out of the edit page: nothing reloads', false, 1],
  ] as const)('%s', async (_n, editSaves, loads) => {
    const { vm, posts, events } = setup({ editSaves });
    await vm.load();
    await vm.edit(vm.list[1]);
    expect([posts.filter((p) => p.path === LIST_PATH).length, events]).toEqual([loads, []]);
  });

  it.each([
    ['current generation', false, [MatterAddOrReduce, NotifyNotaryData, NotaryEvidMaterialRefresh]],
    ['Korrin: the base information fourth', true, [MatterAddOrReduce, NotifyNotaryData, NotaryEvidMaterialRefresh, NotaryBaseInfoUpdate]],
  ] as const)('the picker gets the row count (0 without matters); a save reloads and fires the events in order (%s); backing out fires nothing', async (_n, korrin, fired) => {
    // The picker receives list.length, here the two default rows, so the list has to be loaded
    // before add() is called.
    const { vm, opened, events, posts } = setup({ pickerSaves: true, korrin });
    await vm.load();
    await vm.add();
    await flush();
    expect(opened).toEqual([['picker', 2]]);
    expect(events.map((e) => e.constructor)).toEqual(fired);
    expect((events[0] as MatterAddOrReduce).isAdd).toBe(true);
    expect(posts.filter((p) => p.path === LIST_PATH)).toHaveLength(2);
    const back = setup({ rows: [] });
    await back.vm.load();
    await back.vm.add();
    await flush();
    expect([back.opened, back.events]).toEqual([[['picker', 0]], []]);
  });

  it('a row tapped while the list reloads opens nothing', async () => {
    const { vm, opened, toasts } = setup();
    await vm.load();
    // Left un-awaited on purpose: load() sets refreshing before its first await, so the tap on the
    // next line already meets a running reload. Once it has ended, the finally block has cleared
    // the flag and the same row opens.
    const reload = vm.load();
    await vm.edit(vm.list[0]);
    await reload;
    expect(toasts).toEqual(['正在刷新列表，请稍候重试']);
    expect(opened).toEqual([]);
    await vm.edit(vm.list[0]);
    expect(opened).toEqual([['edit', 'm1']]);
  });
});
