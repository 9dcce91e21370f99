/*
 * Checks the case-file detail's view model without a server, by giving it a fake DetailEnv. Each
 * test lists its answers by the last part of the request path, runs loadData() directly and
 * compares the model's state with a shared log of requests, list updates and closes. Menu tests
 * must await loadData() first, because onMenuSelected() does nothing without a record. Some tests
 * replace single functions of the fake between calls to hold back or change an answer.
 */
import { describe, expect, it } from 'vitest';
import { ViewState } from '../../widget/loading_state_widget';
import { NotaryAcceptPopupActionResult, NotaryAcceptPopupMenuItem } from '../../widget/notary_accept_popup_menu';
import { NotaryFileDetailMainPageType, NotaryFileDetailMainViewModel, type DetailEnv } from './notary_file_detail_main_page_view_model';
import { readValue } from '../../http/answer_data';

/**
 * A non-empty refused text wins over data.
 */
type Answer = { data?: unknown; refused?: string };

/**
 * The optional action supplies the value a menu action ends with; without it the value is
 * undefined. The returned object stays open to changes, which several tests rely on.
 */
function env(answers: Record<string, Answer>, action?: (item: NotaryAcceptPopupMenuItem) => unknown) {
  const log: string[] = [];
  const e: DetailEnv = {
    post: async (path, body, map, onMsg) => {
      // Logged before the answer is chosen, so refused requests appear too. Only the last path
      // segment is kept, as in queryNotarInfo {"notarFileId":"F1"}.
      log.push(`${path.split('/').pop()} ${JSON.stringify(body)}`);
      const answer = answers[path.split('/').pop()!];
      // A path with no prepared answer is treated as refused, so a forgotten entry shows up as the
      // error view.
      if (!answer || answer.refused) {
        // Keeps the order DetailEnv promises: onMsg is asked first, then undefined is returned.
        onMsg({ code: 403, msg: answer?.refused ?? 'refused' } as never);
        return undefined;
      }
      // The model's own mapper runs on the raw data, so the parsing into the bean is tested along
      // with it.
      return readValue(map(answer.data));
    },
    dictionaries: async () => undefined,
    labelRecord: async () => undefined,
    isQuorra: async () => true,
    isKorrin: async () => false,
    handleAction: async (item) => new NotaryAcceptPopupActionResult(item, action?.(item)),
    fireListUpdate: () => log.push('list update'),
    close: () => log.push('close'),
  };
  return { e, log };
}

/**
 * Written with the server's field names; notarNo arrives in the bean as notaryNo. The businessType
 * of 0 is what lets the two queries show in the Quorra edition.
 */
const CASE = { notarFileId: 'F1', notarNo: 'N1', businessType: 0, flowStatus: 1, remark: 'r' };

describe('the case-file detail', () => {
  it('finds the case by order number, and falls back to its own id when the answer has none', async () => {
    // First the lookup finds F9, which replaces the page's id; then it answers with an empty id,
    // and F1 is used.
    for (const [found, id] of [['F9', 'F9'], ['', 'F1']] as const) {
      const { e, log } = env({ getBaseInfoByBizNo: { data: { notarFileId: found } }, queryNotarInfo: { data: CASE } });
      const vm = new NotaryFileDetailMainViewModel('F1', 'ZT-1', undefined, e);
      await vm.loadData();
      // Entry 0 of the log is the lookup and entry 1 the case request, since the dictionary step
      // logs nothing.
      expect([vm.tabId, vm.viewState, log[1]]).toEqual([id, ViewState.done, `queryNotarInfo {"notarFileId":"${id}"}`]);
    }
  });

  it('asks for the case with no id after a failed order-number lookup, and shows the error view', async () => {
    const { e, log } = env({ getBaseInfoByBizNo: { refused: '订单不存在' }, queryNotarInfo: { refused: '卷宗不存在' } });
    const vm = new NotaryFileDetailMainViewModel('F1', 'ZT-1', undefined, e);
    await vm.loadData();
    // A failed lookup sets the id to null, which is sent as null, while tabId turns it into an
    // empty string.
    expect([vm.tabId, vm.viewState, log[1]]).toEqual(['', ViewState.error, 'queryNotarInfo {"notarFileId":null}']);
  });

  it('hands the menu the id the page was opened with and the case number and remark of the record', async () => {
    const { e } = env({ getBaseInfoByBizNo: { data: { notarFileId: 'F9' } }, queryNotarInfo: { data: CASE } });
    const asked: unknown[] = [];
    // Records the case data it is given, then returns a result without a value, so the remark
    // stays as it was.
    e.handleAction = async (item, c) => (asked.push(c), new NotaryAcceptPopupActionResult(item, undefined));
    const vm = new NotaryFileDetailMainViewModel('F1', 'ZT-1', NotaryFileDetailMainPageType.accept, e);
    await vm.loadData();
    await vm.onMenuSelected(NotaryAcceptPopupMenuItem.remarkNotary);
    // The id is F1 although the record was loaded with F9, and the two numeric fields arrive as
    // strings.
    expect(asked).toEqual([{ businessType: '0', flowStatus: '1', notaryFileId: 'F1', notaryNo: 'N1', permissionLevel: '', remark: 'r' }]);
  });

  it('shows the error view when the office refuses the case (a restricted file opened directly)', async () => {
    const { e } = env({ queryNotarInfo: { refused: '暂无权限查看该卷宗' } });
    const vm = new NotaryFileDetailMainViewModel('F2', undefined, NotaryFileDetailMainPageType.detail, e);
    await vm.loadData();
    expect([vm.viewState, vm.record, vm.title]).toEqual([ViewState.error, null, '详情']);
    // "重新加载" keeps the error view while the case is asked for again, until it has come.
    let release: () => void = () => undefined;
    // The second load stops at the dictionaries until the gate opens, which gives the test a
    // moment to look at the state during the retry.
    const gate = new Promise<void>((resolve) => (release = resolve));
    e.dictionaries = () => gate;
    const retry = vm.loadData();
    expect(vm.viewState).toBe(ViewState.error);
    // Must be replaced before release(), because the case request follows as soon as the
    // dictionaries are through.
    e.post = async (_path, _body, map) => readValue(map(CASE));
    release();
    await retry;
    expect(vm.viewState).toBe(ViewState.done);
  });

  it('offers the menu in acceptance mode only once the case is there; the queries for a Quorra notarial case', async () => {
    const { e } = env({ queryNotarInfo: { data: CASE } });
    const accept = new NotaryFileDetailMainViewModel('F1', undefined, NotaryFileDetailMainPageType.accept, e);
    expect(accept.showMenu).toBe(false);
    await accept.loadData();
    expect([accept.showMenu, accept.showQuery, accept.title]).toEqual([true, true, '卷宗详情']);
    const plain = new NotaryFileDetailMainViewModel('F1', undefined, undefined, e);
    await plain.loadData();
    expect(plain.showMenu).toBe(false);
  });

  // Each row holds the edition, the business type and whether the queries are expected. Only the
  // Quorra edition together with type 0 gives true; a missing type does not count as 0.
  it.each([
    [true, 0, true],
    [true, 1, false],
    [true, 2, false],
    [true, undefined, false],
    [false, 0, false],
  ])('in the Quorra edition %s a case of business type %j has the two queries: %s', async (quorra, businessType, query) => {
    const { e } = env({ queryNotarInfo: { data: { ...CASE, businessType } } });
    e.isQuorra = async () => quorra;
    const vm = new NotaryFileDetailMainViewModel('F1', undefined, NotaryFileDetailMainPageType.accept, e);
    await vm.loadData();
    // loadData() does not wait for the edition check, so a timer turn lets that promise settle
    // before showQuery is read.
    await new Promise((r) => setTimeout(r, 0));
    expect([vm.showMenu, vm.showQuery]).toEqual([true, query]);
  });

  it('closes after a void (and tells the lists), keeps a saved remark, and stays after a cancelled void', async () => {
    const voided = env({ queryNotarInfo: { data: CASE } }, () => true);
    const vm = new NotaryFileDetailMainViewModel('F1', undefined, NotaryFileDetailMainPageType.accept, voided.e);
    await vm.loadData();
    await vm.onMenuSelected(NotaryAcceptPopupMenuItem.deleteNotary);
    // The lists are told before the page closes, and nothing is logged after that.
    expect(voided.log.slice(-2)).toEqual(['list update', 'close']);
    // One action serves both items: a string for the remark, and false, meaning not confirmed, for
    // the void.
    const kept = env({ queryNotarInfo: { data: CASE } }, (item) => (item.equals(NotaryAcceptPopupMenuItem.remarkNotary) ? '新备注' : false));
    const other = new NotaryFileDetailMainViewModel('F1', undefined, NotaryFileDetailMainPageType.accept, kept.e);
    await other.loadData();
    await other.onMenuSelected(NotaryAcceptPopupMenuItem.remarkNotary);
    await other.onMenuSelected(NotaryAcceptPopupMenuItem.deleteNotary);
    expect([other.record?.remark, kept.log.includes('close')]).toEqual(['新备注', false]);
  });
});
