/*
 * Checks the signer list's view model without a screen or an office: paging, opening the result
 * detail, and what follows a signing session. The helper feeds the view model queued answers and
 * records the pages asked for and the pages opened, so a test compares whole sequences of requests
 * with the rows left on show. Events travel over a bus of the test's own, which keeps one case
 * from reaching another.
 */
import { describe, expect, it } from 'vitest';
import { SignPersonBean } from '../../../bean/sign_person_bean';
import { DocRecordUpdate, EventBus, GotoDocRecordSignDetail } from '../../../utils/event_bus_utils';
import { ViewState } from '../../../widget/loading_state_widget';
import type { SignSessionUi } from './sign_session_ui';
import { SignUserListViewModel } from './sign_user_list_view_model';

/** Each answer in turn: its rows (with the count), a whole answer, or undefined for a failed request. */
function list(pages: Array<SignPersonBean[] | { pages: number | null; records: SignPersonBean[] | null } | undefined>, count: number | null = 2) {
  // The arrays are returned as they are and filled in later, so a test reads them after its moves.
  // Opening a page resolves to undefined at once, as if it had been closed without a result.
  const opened: Array<[string, Record<string, unknown>]> = [];
  const events = new EventBus();
  const asked: number[] = [];
  const ui = { open: async (name: string, args: Record<string, unknown>) => void opened.push([name, args]), openBeside: async () => undefined, pop: () => {} } as unknown as SignSessionUi;
  const vm = new SignUserListViewModel({ notaryFileId: 'DS-1', orderNo: 'O-1' }, false, {
    ui,
    events,
    service: {
      // The page number is noted before the answer is taken, so failed requests are counted too. A
      // bare array gets the helper's count as its page count, and an exhausted queue answers
      // undefined, which is again a failed request.
      findSigners: async (_id, page) => {
        asked.push(page);
        const records = pages.shift();
        return records === undefined ? undefined : Array.isArray(records) ? { pages: count, records } : records;
      },
    },
    settings: { read: async () => [], promptDone: async () => true, markPromptDone: () => {} },
  });
  return { vm, opened, events, asked };
}

/**
 * Leaving out the sign count leaves the field out of the JSON altogether, which is a different
 * case from a count of 0.
 */
const signer = (id: string, signCount?: number) => SignPersonBean.fromJson({ id, customerType: 1, ...(signCount === undefined ? {} : { signCount }) });

describe('the signer list', () => {
  // With a page count of 2, the third request fails and rows a and b stay, still in the done
  // state. The later request for page 2 finds the queue empty and fails as well; the pull-up after
  // it returns false and adds nothing to the pages asked.
  it('loads page 1, appends page 2, keeps its rows when a load fails and shows the error face when it has none', async () => {
    const r = list([[signer('a', 1)], [signer('b', 0)], undefined]);
    await r.vm.getData(1);
    await r.vm.loadMore();
    await r.vm.getData(1);
    expect([r.asked, r.vm.rows.map((s) => s.id), r.vm.viewState]).toEqual([[1, 2, 1], ['a', 'b'], ViewState.done]);
    // past the page count nothing more is asked
    await r.vm.getData(2);
    expect(await r.vm.loadMore()).toBe(false);
    expect(r.asked).toEqual([1, 2, 1, 2]);
    const empty = list([undefined]);
    await empty.vm.getData(1);
    expect(empty.vm.viewState).toBe(ViewState.error);
  });

  // answers in turn (undefined: the request failed); 'down' is a pull-down, 'up' a pull-up
  it.each([
    { name: 'a failed later page is asked again on the next pull-up', count: 3, answers: [[signer('a')], undefined, [signer('b')]], moves: ['down', 'up', 'up'], asked: [1, 2, 2], rows: ['a', 'b'] },
    { name: 'a failed pull-down keeps the page reached', count: 3, answers: [[signer('a')], [signer('b')], undefined, [signer('c')]], moves: ['down', 'up', 'down', 'up'], asked: [1, 2, 1, 3], rows: ['a', 'b', 'c'] },
  ])('$name', async ({ count, answers, moves, asked, rows }) => {
    // The moves run one after another, since each answer belongs to the next request. In the
    // second case the failed pull-down asks for page 1 and the next pull-up for page 3, not 2: the
    // page reached moves only on success.
    const r = list(answers, count);
    for (const move of moves) await (move === 'down' ? r.vm.getData(1) : r.vm.loadMore());
    expect([r.asked, r.vm.rows.map((s) => s.id)]).toEqual([asked, rows]);
  });

  // In the first list the count of 2 survives the null, so a pull-up at page 2 asks nothing. In
  // the second, page 2 comes without records, so the page stays 1 and 2 is asked again.
  it('an answer without a page count keeps the one before; one without a record list leaves the current page', async () => {
    const kept = list([{ pages: 2, records: [signer('a')] }, { pages: null, records: [signer('b')] }]);
    await kept.vm.getData(1);
    await kept.vm.loadMore();
    expect(await kept.vm.loadMore()).toBe(false);
    expect([kept.asked, kept.vm.pages, kept.vm.refreshController.footerState]).toEqual([[1, 2], 2, 'noMore']);
    const stays = list([{ pages: 3, records: [signer('a')] }, { pages: 3, records: null }, { pages: 3, records: [signer('b')] }]);
    await stays.vm.getData(1);
    await stays.vm.loadMore();
    await stays.vm.loadMore();
    expect([stays.asked, stays.vm.page, stays.vm.rows.map((s) => s.id)]).toEqual([[1, 2, 2], 2, ['a', 'b']]);
  });

  // The count is null throughout, so only an empty page can end the list: the footer is idle after
  // page 2 and turns to noMore when page 3 brings no rows.
  it('pages on while the answers carry no page count, and a page that comes back empty ends the footer', async () => {
    const r = list([[signer('a')], [signer('b')], []], null);
    await r.vm.getData(1);
    expect(await r.vm.loadMore()).toBe(true);
    expect([r.asked, r.vm.rows.map((s) => s.id), r.vm.refreshController.footerState]).toEqual([[1, 2], ['a', 'b'], 'idle']);
    await r.vm.loadMore();
    expect([r.asked, r.vm.rows.map((s) => s.id), r.vm.refreshController.footerState]).toEqual([[1, 2, 3], ['a', 'b'], 'noMore']);
  });

  it('opens the result detail of a signed signer, with the all-signed flag, and of the signer an unlocked end page names', async () => {
    // the start's load is overtaken by the second: only the second's answer shows
    const r = list([[signer('old')], [signer('a', 0), signer('b')]]);
    r.vm.start();
    await r.vm.getData(1);
    r.vm.tapSigner(r.vm.rows[0]);
    r.events.fire(new GotoDocRecordSignDetail(r.vm.rows[1]));
    // the current generation's party is not ours
    r.events.fire(new GotoDocRecordSignDetail({ personId: 'x' }));
    // Lets the event listeners and the pages they open run before the record is read.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(r.opened.map(([name, args]) => [name, args.personId, args.allSigned])).toEqual([
      ['SignDocListResultDetailPage', 'a', true],
      ['SignDocListResultDetailPage', 'b', true],
    ]);
  });

  it.each<['signed' | 'left' | 'stopped', number[], number]>([
    ['signed', [1, 1], 1],
    ['left', [1], 0],
    ['stopped', [1], 0],
  ])('a session that ended %s: the list reloaded from page 1 %j, the documents announced %s times', async (end, asked, announced) => {
    // The second answer is used only when the session ended signed; in the other cases it stays in
    // the queue.
    const r = list([[signer('a', 1)], [signer('a', 0)]]);
    await r.vm.getData(1);
    const fired: unknown[] = [];
    r.events.on(DocRecordUpdate).listen((e) => void fired.push(e));
    // Replaces the whole session, so no hand-over, CA or recorder runs and only the way it ended
    // decides what the list does next.
    r.vm.session.gotoSign = async () => end;
    await r.vm.gotoSign(r.vm.rows[0]);
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect([r.asked, fired.length]).toEqual([asked, announced]);
    if (announced) expect((fired[0] as DocRecordUpdate).record).toMatchObject({ id: 'a' });
  });
});
