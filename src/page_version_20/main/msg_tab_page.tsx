// The message centre ("消息中心"): messages, system notices and announcements in three tabs, each
// label with a red dot while it holds unread items; opening an item marks it read.
import { observer } from 'mobx-react-lite';
import { action, makeObservable, observable, runInAction } from 'mobx';
import { useEffect, useState, type ReactNode } from 'react';
import { isPad } from '../../adapter/screen_adapter';
import { currentUser } from '../../global';
import { showLoadingDialogV2 } from '../../dialog/dialogs';
import { HttpClient } from '../../http/http_client';
import { NotifyRouterClient } from '../../router/notify_router_client';
import type { MessageItemDTO } from '../../service/dto/message_dto';
import type { NoticeItemBean } from '../../service/dto/notice_item_bean';
import { MessageService } from '../../service/message_service';
import { NoticeService } from '../../service/notice_service';
import { isJsonObject } from '../../utils/json_utils';
import { openPageByName } from '../../router/page_registry';
import { sp } from './menu_views';
import { PageFrame } from './page_frame';
import { LoadingStateWidget, ViewState } from '../../widget/loading_state_widget';

type Counter = 'messages' | 'system' | 'announcements';

export class MsgTabViewModel {
  index = 0;
  counts: Record<Counter, number> = { messages: 0, system: 0, announcements: 0 };

  constructor(private readonly onUnread: (total: number) => void = () => {}) {
    makeObservable(this, { index: observable, counts: observable, lower: action });
  }

  get total(): number {
    return this.counts.messages + this.counts.system + this.counts.announcements;
  }

  lower(counter: Counter): void {
    this.counts[counter] -= 1;
    this.onUnread(this.total);
  }

  async count(): Promise<void> {
    const user = currentUser();
    const messages = await HttpClient.postBody('durodoRovez/api/mq/log/countMsgByUser', (data: unknown) => (typeof data === 'number' ? data : undefined), {
      params: { isRead: 1, userId: user.id, isApp: 0, type: 1 },
    });
    if (messages !== undefined) runInAction(() => (this.counts.messages = messages));
    for (const [counter, types] of [['system', [0]], ['announcements', [1, 2, 3]]] as const) {
      const size = await HttpClient.postBody(
        'durodoRovez/api/appPortal/portalNotice/findUnreadPortalNotice',
        (data: unknown) => (isJsonObject(data) ? Number((data as Record<string, unknown>).size) : undefined),
        { params: { types, userId: user.id, applicationClientId: user.applicationClientId, notaryOfficeId: user.notaryOfficeId, thisApplicationId: user.applicationId } },
      );
      if (size !== undefined && Number.isFinite(size)) runInAction(() => (this.counts[counter] = size));
    }
    this.onUnread(this.total);
  }
}

/** A paged list of one tab: first page on start, more on demand. */
export class PagedList<T> {
  state: ViewState = ViewState.loading;
  items: T[] = [];
  page = 1;
  pages = 1;

  constructor(
    private readonly load: (page: number, size: number) => Promise<{ records: T[]; pages: number }>,
    private readonly size: number,
  ) {
    makeObservable(this, { state: observable, items: observable.ref, page: observable, pages: observable });
  }

  /** Raised by every refresh: an answer of an older load is dropped. */
  private generation = 0;
  private moreInFlight = false;

  async refresh(): Promise<void> {
    const generation = ++this.generation;
    try {
      const data = await this.load(1, this.size);
      if (generation !== this.generation) return;
      runInAction(() => {
        this.items = data.records;
        this.page = 1;
        this.pages = data.pages;
        this.state = data.records.length > 0 ? ViewState.done : ViewState.empty;
      });
    } catch {
      if (generation !== this.generation) return;
      runInAction(() => (this.state = this.items.length > 0 ? ViewState.done : ViewState.error));
    }
  }

  async more(): Promise<void> {
    // One load-more at a time; one that a refresh overtook appends nothing.
    if (this.moreInFlight) return;
    this.moreInFlight = true;
    const generation = this.generation;
    try {
      const data = await this.load(this.page + 1, this.size);
      if (generation !== this.generation) return;
      runInAction(() => {
        this.items = [...this.items, ...data.records];
        this.page += 1;
        this.pages = data.pages;
      });
    } catch {
      // the transport has shown its message; the list stays
    } finally {
      this.moreInFlight = false;
    }
  }

  touch(): void {
    runInAction(() => (this.items = [...this.items]));
  }
}

function MsgItem({ title, time, content, system, unread, onTap }: { title: string; time: string; content: string; system: boolean; unread: boolean; onTap: () => void }): ReactNode {
  return (
    <div role="button" data-testid="msg-item" onClick={onTap} style={{ display: 'flex', alignItems: 'flex-start', cursor: 'pointer' }}>
      <div style={{ width: 40, height: 40, borderRadius: 20, marginLeft: 16, marginTop: system ? 18 : 20, flexShrink: 0, background: system ? '#2A81FF' : '#10C46C', color: '#fff', fontSize: 14, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
        {system ? '系' : '公'}
      </div>
      <div style={{ margin: '20px 1px 0 4px', width: unread ? 5 : 4, height: unread ? 5 : 4, borderRadius: 6, background: unread ? '#F94F4F' : '#fff', flexShrink: 0 }} />
      <div style={{ flex: 1, minWidth: 0, borderBottom: '0.5px solid #EEEEEE' }}>
        <div style={{ margin: '15px 15px 0 4px', fontSize: sp(28), fontWeight: 600, color: '#212121', whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' }}>{title}</div>
        <div style={{ margin: '6px 0 6px 4px', fontSize: sp(24), color: '#ABB1BC' }}>{time}</div>
        <div style={{ margin: '0 15px 18px 4px', fontSize: sp(28), color: '#717171', lineHeight: 1.6, display: '-webkit-box', WebkitLineClamp: isPad() ? 2 : 4, WebkitBoxOrient: 'vertical', overflow: 'hidden' }}>{content}</div>
      </div>
    </div>
  );
}

const ListView = observer(function ListView<T>({ list, row }: { list: PagedList<T>; row: (item: T) => ReactNode }) {
  return (
    <div style={{ background: '#fff', marginTop: 1, minHeight: '100%' }}>
      <LoadingStateWidget state={list.state} onRetry={() => list.refresh()} showBack={false}>
      {list.items.map((item, i) => (
        <div key={i}>{row(item)}</div>
      ))}
      </LoadingStateWidget>
      {list.state === ViewState.done && list.page < list.pages && (
        <div role="button" onClick={() => void list.more()} style={{ textAlign: 'center', padding: 12, color: '#999', fontSize: 13 }}>
          加载更多
        </div>
      )}
    </div>
  );
});

const LABELS: [string, Counter][] = [
  ['消息', 'messages'],
  ['系统通知', 'system'],
  ['公告', 'announcements'],
];

export interface MsgTabPageProps {
  onUnread?: (count: number) => void;
}

const MsgTabPage = observer(function MsgTabPage({ onUnread }: MsgTabPageProps) {
  const [vm] = useState(() => new MsgTabViewModel(onUnread));
  const [lists] = useState(() => ({
    messages: new PagedList<MessageItemDTO>((page, size) => MessageService().getMessageList(page, size), 10),
    system: new PagedList<NoticeItemBean>((page, size) => NoticeService().getNoticeList(page, size, [0]), 8),
    announcements: new PagedList<NoticeItemBean>((page, size) => NoticeService().getNoticeList(page, size, [1, 2, 3]), 8),
  }));
  useEffect(() => {
    void vm.count();
    void lists.messages.refresh();
    void lists.system.refresh();
    void lists.announcements.refresh();
  }, [vm, lists]);

  const openMessage = async (item: MessageItemDTO) => {
    const routed = await NotifyRouterClient().route(item.msgUrl).catch(() => false);
    if (routed !== true) void openPageByName('MsgCenterDetailPage', { msgTitle: item.msgTitle, sendTime: item.sendTime, msgContent: item.msgContent });
    if (item.isRead === 1 && (await MessageService().markReadMessage(item.id))) {
      vm.lower('messages');
      item.isRead = 0;
      lists.messages.touch();
    }
  };
  const openNotice = async (counter: Counter, list: PagedList<NoticeItemBean>, item: NoticeItemBean) => {
    if (item.haveRead === 0 && (await NoticeService().markReadNotice(item.id))) {
      vm.lower(counter);
      item.haveRead = 1;
      list.touch();
    }
    const url = await showLoadingDialogV2({ task: () => NoticeService().getNoticeInfo(item.id) }).catch(() => undefined);
    if (url !== undefined) void openPageByName('NewsWebPage', { url, title: '' });
  };
  const noticeRow = (counter: Counter, list: PagedList<NoticeItemBean>) => (item: NoticeItemBean) => (
    <MsgItem title={item.title} time={item.publishDate} content={item.content} system={item.type === 0} unread={item.haveRead === 0} onTap={() => void openNotice(counter, list, item)} />
  );
  return (
    <PageFrame title="消息中心" testId="msg-tab-page">
      <div style={{ display: 'flex', background: '#fff', overflowX: 'auto' }}>
        {LABELS.map(([label, counter], i) => (
          <div key={label} role="tab" aria-selected={vm.index === i} onClick={() => runInAction(() => (vm.index = i))} style={{ position: 'relative', maxWidth: isPad() ? 160 : 80, padding: '10px 6px', margin: '0 6px', fontSize: sp(28), color: vm.index === i ? '#2A81FF' : '#606060', borderBottom: vm.index === i ? '2px solid #2A81FF' : '2px solid transparent', cursor: 'pointer', whiteSpace: 'nowrap' }}>
            {label}
            {vm.counts[counter] >= 1 && <span style={{ position: 'absolute', top: 8, right: 0, width: 5, height: 5, borderRadius: 3, background: '#F94F4F' }} />}
          </div>
        ))}
      </div>
      <div style={{ position: 'absolute', top: 42, left: 0, right: 0, bottom: 0, overflowY: 'auto' }}>
        {vm.index === 0 && <ListView list={lists.messages} row={(item: MessageItemDTO) => <MsgItem title={item.msgTitle} time={item.sendTime} content={item.msgContent} system={item.channel === 0} unread={item.isRead === 1} onTap={() => void openMessage(item)} />} />}
        {vm.index === 1 && <ListView list={lists.system} row={noticeRow('system', lists.system)} />}
        {vm.index === 2 && <ListView list={lists.announcements} row={noticeRow('announcements', lists.announcements)} />}
      </div>
    </PageFrame>
  );
});
(MsgTabPage as unknown as { pageName: string }).pageName = 'MsgTabPage';
export default MsgTabPage;
