/*
 * Tests the message centre's state without drawing a page: first the paging of one notice list
 * when answers cross, then the view model's counters, red dots and row taps. Services, unread
 * counts and navigation are fakes, and `model` wires them up and collects the opened pages and the
 * reported totals in arrays. Tests that check the totals of a tap first await count() to fill the
 * counters and then empty `reported`, so that only what the tap caused is left.
 */
import { describe, expect, it } from 'vitest';
import { PageData } from '../../bean/page_data';
import { MessageItemDTO } from '../../service/dto/message_dto';
import { NoticeItemBean } from '../../service/dto/notice_item_bean';
import type { MessageService } from '../../service/message_service';
import type { NoticeService } from '../../service/notice_service';
import { MsgTabViewModel, NoticeList, type MsgTabNavigation, type UnreadCounts } from './msg_tab_page_view_model';

/**
 * A notice counts as unread at haveRead 0, so the default builds an unread one. The id doubles as
 * the title.
 */
const notice = (id: string, haveRead = 0) => NoticeItemBean.fromJson({ id, title: id, haveRead });
const page = (ids: string[], current: number, pages: number) => new PageData<NoticeItemBean>(ids.map((id) => notice(id)), current, pages);

/** A notice service whose list answers the test releases one by one. */
function scriptedNotices() {
  // Indexed by request order, not by page: after refresh, load-more and refresh, calls[1] holds
  // page 2 and calls[2] holds page 1.
  const calls: Array<{ page: number; resolve: (answer: PageData<NoticeItemBean>) => void }> = [];
  const service = {
    getNoticeList: (p: number) => new Promise<PageData<NoticeItemBean>>((resolve) => calls.push({ page: p, resolve })),
    markReadNotice: async () => true,
    getNoticeInfo: async (id: string) => `https://notice.example/${id}`,
  } as unknown as NoticeService;
  return { calls, service };
}

describe('notice list', () => {
  it('a load-more overtaken by a refresh appends nothing, and a second load-more while one runs asks nothing', async () => {
    const { calls, service } = scriptedNotices();
    const list = new NoticeList([0], service);
    const first = list.refresh();
    calls[0].resolve(page(['a', 'b'], 1, 3));
    await first;

    const more = list.loadMore();
    // Returns at the list's loadingMore flag before the service is asked. The first load-more has
    // already made its request synchronously, so the calls can be compared without awaiting
    // anything.
    void list.loadMore();
    expect(calls.map((c) => c.page)).toEqual([1, 2]);
    const again = list.refresh();
    // The newer refresh is answered first and the older page 2 last. If the late rows were
    // appended, the list would read x, y, c, d and mix two different listings.
    calls[2].resolve(page(['x', 'y'], 1, 3));
    await again;
    calls[1].resolve(page(['c', 'd'], 2, 3));
    await more;
    expect(list.items.map((n) => n.id)).toEqual(['x', 'y']);

    // Works only because loadMore clears its flag in a finally block, so the overtaken call has
    // released it too. The refresh put the list back at page 1, and the page asked for is 2 again.
    const next = list.loadMore();
    calls[3].resolve(page(['z'], 2, 3));
    await next;
    expect(calls[3].page).toBe(2);
    expect(list.items.map((n) => n.id)).toEqual(['x', 'y', 'z']);
  });
});

/**
 * Without options, the counts are undefined and the counters stay at 0, no link is routed, each
 * mark-read succeeds and a notice's address is found.
 */
function model(options: { counts?: Partial<Record<'messages' | 'system' | 'announcements', number | undefined>>; routed?: boolean; marked?: boolean; info?: () => Promise<string> } = {}) {
  const opened: string[] = [];
  const reported: number[] = [];
  const messages = { getMessageList: async () => new PageData<MessageItemDTO>([], 1, 1), markReadMessage: async () => options.marked ?? true } as unknown as MessageService;
  const notices = {
    getNoticeList: async () => page([], 1, 1),
    markReadNotice: async () => options.marked ?? true,
    getNoticeInfo: options.info ?? (async (id: string) => `https://notice.example/${id}`),
  } as unknown as NoticeService;
  const counts = options.counts ?? {};
  const unread: UnreadCounts = {
    messages: async () => counts.messages,
    // The view model asks with [0] for system notices and with [1, 2, 3] for announcements, so the
    // first type is enough to tell them apart.
    notices: async (types) => (types[0] === 0 ? counts.system : counts.announcements),
  };
  const navigation: MsgTabNavigation = {
    route: async (link) => {
      opened.push(`route:${link}`);
      return options.routed ?? false;
    },
    openDetail: (args) => opened.push(`detail:${args.msgTitle}`),
    openWebPage: (url) => opened.push(`web:${url}`),
    // Runs the task directly with no dialog, so a rejected address lookup reaches openNotice as it
    // is.
    behindLoading: (task) => task(),
  };
  const vm = new MsgTabViewModel((total) => reported.push(total), messages, notices, unread, navigation);
  return { vm, opened, reported };
}

describe('message centre view model', () => {
  it('reports the total once after the three counts; a failed count keeps its counter at 0', async () => {
    const { vm, reported } = model({ counts: { messages: 2, system: undefined, announcements: 3 } });
    await vm.count();
    expect(vm.counts).toEqual({ messages: 2, system: 0, announcements: 3 });
    expect(reported).toEqual([5]);
  });

  it('each tab label shows its red dot while its list holds an unread entry, and loses it with the last one read', async () => {
    const { vm } = model({ counts: { messages: 1, system: 0, announcements: 4 } });
    await vm.count();
    expect([vm.showsDot('messages'), vm.showsDot('system'), vm.showsDot('announcements')]).toEqual([true, false, true]);
    // Takes the counter from 1 to 0, below the threshold of 1 at which a dot shows.
    vm.lower('messages');
    expect(vm.showsDot('messages')).toBe(false);
  });

  // Each row: whether the link router opened a page, whether the message was unread, what opened, the total after.
  it.each([
    [false, true, ['route:https://a.example', 'detail:标题'], [0]],
    [true, true, ['route:app://page/approveDetail?id=1'], [0]],
    [false, false, ['route:https://a.example', 'detail:标题'], []],
  ])('a message (router opened: %s, unread: %s) opens %j and reports %j', async (routed, unread, opened, reported) => {
    const link = routed ? 'app://page/approveDetail?id=1' : 'https://a.example';
    const t = model({ counts: { messages: 1 }, routed });
    await t.vm.count();
    // Emptied in place, because the model's callback goes on pushing into this same array.
    t.reported.length = 0;
    // Messages use 1 for unread and 0 for read, the reverse of a notice's haveRead. That is why
    // every row below ends with isRead 0, including the one that began as read.
    const item = MessageItemDTO.fromJson({ id: 'm1', msgTitle: '标题', redirectUrl: link, isRead: unread ? 1 : 0 });
    await t.vm.openMessage(item);
    expect(t.opened).toEqual(opened);
    expect(t.reported).toEqual(reported);
    expect(item.isRead).toBe(0);
  });

  it('a notice is marked read, then its web page opens; a failed address lookup opens nothing', async () => {
    const t = model({ counts: { system: 1 } });
    await t.vm.count();
    const item = notice('n1');
    await t.vm.openNotice('system', item);
    expect([item.haveRead, t.vm.counts.system, t.opened]).toEqual([1, 0, ['web:https://notice.example/n1']]);

    // The notice is already read, so no mark-read is sent. The rejected lookup is turned into
    // undefined, and the web page opens only for a defined address.
    const failing = model({ info: () => Promise.reject(new Error('dismissed')) });
    await failing.vm.openNotice('announcements', notice('n2', 1));
    expect(failing.opened).toEqual([]);
  });

  it('a failed mark-read leaves the message unread and the counter as it was; its detail page still opens', async () => {
    // The page opens before the mark-read is sent, so its failure cannot hold the page back. A
    // false answer skips both the lowering and the change of the flag.
    const t = model({ counts: { messages: 1 }, marked: false });
    await t.vm.count();
    t.reported.length = 0;
    const item = MessageItemDTO.fromJson({ id: 'm1', msgTitle: '标题', redirectUrl: 'https://a.example', isRead: 1 });
    await t.vm.openMessage(item);
    expect([item.isRead, t.vm.counts.messages, t.reported, t.opened]).toEqual([1, 1, [], ['route:https://a.example', 'detail:标题']]);
  });

  // Each row: the list, whether the notice was read, whether the mark-read succeeds; then its read
  // flag, the counters and the totals reported after the tap. The web page opens in every case.
  it.each<[string, 'system' | 'announcements', number, boolean, number, Record<string, number>, number[]]>([
    ['an unread announcement', 'announcements', 0, true, 1, { messages: 0, system: 1, announcements: 1 }, [2]],
    ['an unread system notice', 'system', 0, true, 1, { messages: 0, system: 0, announcements: 2 }, [2]],
    ['a read system notice: no mark-read', 'system', 1, true, 1, { messages: 0, system: 1, announcements: 2 }, []],
    ['an unread announcement whose mark-read fails', 'announcements', 0, false, 0, { messages: 0, system: 1, announcements: 2 }, []],
  ])('%s', async (_name, counter, haveRead, marked, readAfter, counts, reported) => {
    // The messages count is left out and stays at 0. An unread announcement takes 0 + 1 + 2 down
    // to 0 + 1 + 1, so the total reported is 2.
    const t = model({ counts: { system: 1, announcements: 2 }, marked });
    await t.vm.count();
    t.reported.length = 0;
    const item = notice('n1', haveRead);
    await t.vm.openNotice(counter, item);
    expect([item.haveRead, t.vm.counts, t.reported, t.opened]).toEqual([readAfter, counts, reported, ['web:https://notice.example/n1']]);
  });

  it('after the page left, late counts change nothing', async () => {
    const { vm, reported } = model({ counts: { messages: 4 } });
    const counting = vm.count();
    // Leaves while the first count is still pending. count() looks at `disposed` after each answer
    // and before storing it, so the 4 is dropped and no total is reported.
    vm.dispose();
    await counting;
    expect([vm.counts.messages, reported]).toEqual([0, []]);
  });
});
