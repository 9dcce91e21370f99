// The message centre's state: the three unread counters (read once at start, lowered by each
// successful mark-read), the message list (paged delegate) and the two notice lists (paged
// controller with a status page), and what a tap on a row does.
import { makeObservable, observable, action, computed } from 'mobx';
import { currentUser } from '../../global';
import { HttpClient } from '../../http/http_client';
import { RefreshPageController, type PageData } from '../../bean/page_data';
import { StatusPageController } from '../../design/status_page_controller';
import { showLoadingDialogV2 } from '../../dialog/dialogs';
import { NotifyRouterClient } from '../../router/notify_router_client';
import { openPageByName } from '../../router/page_registry';
import type { MessageItemDTO } from '../../service/dto/message_dto';
import type { NoticeItemBean } from '../../service/dto/notice_item_bean';
import { MessageService } from '../../service/message_service';
import { NoticeService } from '../../service/notice_service';
import { isJsonObject, jsonGet } from '../../utils/json_utils';
import { RefreshXController, TQPageableRefreshStatusDelegate, type PageDataLike } from '../../utils/tq_refresh_status_delegate';
import { PageViewModel } from '../../utils/view_model';

export type Counter = 'messages' | 'system' | 'announcements';

export const COUNT_MESSAGES_PATH = 'durodoRovez/api/mq/log/countMsgByUser';
export const COUNT_NOTICES_PATH = 'durodoRovez/api/appPortal/portalNotice/findUnreadPortalNotice';

/** The host and navigation calls of the page (tests pass fakes). */
export interface MsgTabNavigation {
  /** Opens the page an "app://page/" link names; true when it opened one. */
  route(link: string): Promise<boolean>;
  openDetail(args: { msgTitle: string; sendTime: string; msgContent: string }): void;
  openWebPage(url: string): void;
  /** Runs the task behind the loading dialog ("请稍候"); fails when it fails or is dismissed. */
  behindLoading<T>(task: () => Promise<T>): Promise<T>;
}

export const defaultNavigation: MsgTabNavigation = {
  route: (link) => NotifyRouterClient().route(link),
  openDetail: (args) => void openPageByName('MsgCenterDetailPage', args),
  openWebPage: (url) => void openPageByName('NewsWebPage', { url, title: '' }),
  behindLoading: (task) => showLoadingDialogV2({ task }),
};

/** The unread counts the page reads once at its start. */
export interface UnreadCounts {
  messages(): Promise<number | undefined>;
  notices(types: number[]): Promise<number | undefined>;
}

export const defaultUnreadCounts: UnreadCounts = {
  messages: () => {
    const user = currentUser();
    return HttpClient.postBody(COUNT_MESSAGES_PATH, (data: unknown) => (typeof data === 'number' ? data : undefined), {
      params: { isRead: 1, userId: user.id, isApp: 0, type: 1 },
    });
  },
  notices: async (types) => {
    const user = currentUser();
    const size = await HttpClient.postBody(COUNT_NOTICES_PATH, (data: unknown) => (isJsonObject(data) ? Number(jsonGet(data, 'size')) : undefined), {
      params: { types, userId: user.id, applicationClientId: user.applicationClientId, notaryOfficeId: user.notaryOfficeId, thisApplicationId: user.applicationId },
    });
    return size !== undefined && Number.isFinite(size) ? size : undefined;
  },
};

/** One notice list: server pages of 8, its status page and its pull-to-refresh controller. */
export class NoticeList {
  readonly refreshController = new RefreshXController();
  readonly statusController = new StatusPageController();
  readonly controller: RefreshPageController<PageData<NoticeItemBean>, NoticeItemBean>;
  private loadingMore = false;

  constructor(
    readonly types: number[],
    private readonly notices: NoticeService,
  ) {
    this.controller = RefreshPageController.pageDataController<NoticeItemBean>(this.refreshController, this.statusController);
  }

  get items(): NoticeItemBean[] {
    void this.statusController.forceCount;
    return this.controller.data.list;
  }

  refresh(): Promise<void> {
    return this.controller.asyncRefresh(this.notices.getNoticeList(1, this.controller.initPageSize, this.types));
  }

  /** One load-more at a time; one that a refresh overtook appends nothing. */
  async loadMore(): Promise<void> {
    if (this.loadingMore) return;
    this.loadingMore = true;
    try {
      await this.controller.asyncLoadMore(this.notices.getNoticeList(this.controller.nextPage, this.controller.loadMoreSize, this.types));
    } finally {
      this.loadingMore = false;
    }
  }

  /** The row changed in place (read): the list redraws. */
  touch(): void {
    this.statusController.forceUpdateValue();
  }

  dispose(): void {
    this.refreshController.dispose();
  }
}

export class MsgTabViewModel extends PageViewModel {
  index = 0;
  counts: Record<Counter, number> = { messages: 0, system: 0, announcements: 0 };
  readonly messageList: TQPageableRefreshStatusDelegate<PageDataLike<MessageItemDTO>, MessageItemDTO>;
  readonly systemList: NoticeList;
  readonly announcementList: NoticeList;
  /** Raised when a message row changed in place (read). */
  messagesVersion = 0;

  constructor(
    private readonly onUnread: (total: number) => void = () => {},
    private readonly messages: MessageService = MessageService(),
    private readonly notices: NoticeService = NoticeService(),
    private readonly unread: UnreadCounts = defaultUnreadCounts,
    private readonly navigation: MsgTabNavigation = defaultNavigation,
  ) {
    super();
    this.messageList = TQPageableRefreshStatusDelegate.byPageData<MessageItemDTO>((page, size) => this.messages.getMessageList(page, size), { enableLoadMore: true });
    this.systemList = this.own(new NoticeList([0], notices));
    this.announcementList = this.own(new NoticeList([1, 2, 3], notices));
    this.own(this.messageList);
    makeObservable(this, { index: observable, counts: observable, messagesVersion: observable, total: computed, select: action, lower: action, setCount: action, markMessageRead: action });
  }

  get total(): number {
    return this.counts.messages + this.counts.system + this.counts.announcements;
  }

  select(index: number): void {
    this.index = index;
  }

  /** A tab label's red dot: its list holds at least one unread entry. */
  showsDot(counter: Counter): boolean {
    return this.counts[counter] >= 1;
  }

  setCount(counter: Counter, value: number): void {
    this.counts[counter] = value;
  }

  lower(counter: Counter): void {
    this.counts[counter] -= 1;
    this.onUnread(this.total);
  }

  /** Counts in order (messages, system notices, announcements), then tells the opener the total. */
  async count(): Promise<void> {
    const rows: [Counter, () => Promise<number | undefined>][] = [
      ['messages', () => this.unread.messages()],
      ['system', () => this.unread.notices([0])],
      ['announcements', () => this.unread.notices([1, 2, 3])],
    ];
    for (const [counter, ask] of rows) {
      const value = await ask().catch(() => undefined);
      if (this.disposed) return;
      if (value !== undefined) this.setCount(counter, value);
    }
    this.onUnread(this.total);
  }

  markMessageRead(item: MessageItemDTO): void {
    item.isRead = 0;
    this.messagesVersion++;
  }

  async openMessage(item: MessageItemDTO): Promise<void> {
    const routed = await this.navigation.route(item.msgUrl).catch(() => false);
    if (routed !== true) this.navigation.openDetail({ msgTitle: item.msgTitle, sendTime: item.sendTime, msgContent: item.msgContent });
    if (item.isRead === 1 && (await this.messages.markReadMessage(item.id)) && !this.disposed) {
      this.lower('messages');
      this.markMessageRead(item);
    }
  }

  async openNotice(counter: 'system' | 'announcements', item: NoticeItemBean): Promise<void> {
    const list = counter === 'system' ? this.systemList : this.announcementList;
    if (item.haveRead === 0 && (await this.notices.markReadNotice(item.id)) && !this.disposed) {
      this.lower(counter);
      item.haveRead = 1;
      list.touch();
    }
    const url = await this.navigation.behindLoading(() => this.notices.getNoticeInfo(item.id)).catch(() => undefined);
    if (url !== undefined && !this.disposed) this.navigation.openWebPage(url);
  }
}
