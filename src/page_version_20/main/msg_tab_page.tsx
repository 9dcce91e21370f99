// The message centre ("消息中心"): messages, system notices and announcements in three swipeable
// tabs, each label with a red dot while it holds unread items; opening an item marks it read.
import { Swiper, Tabs, type SwiperRef } from 'antd-mobile';
import { observer } from 'mobx-react-lite';
import { useRef, type ReactNode } from 'react';
import { useScreen } from '../../adapter/use_screen';
import { TQAppBar } from '../../design/tq_app_bar';
import { createListView } from '../../design/tq_refresh_status_page';
import { VirtualRows } from '../../widget/virtual_rows';
import { TQRouterPage } from '../../design/tq_router_page';
import { usePageViewModel } from '../../router/page_hooks';
import type {} from '../../service/dto/message_dto';
import type { NoticeItemBean } from '../../service/dto/notice_item_bean';
import { plainTextOf } from '../../utils/safe_html';
import { Click } from '../../widget/click';
import { customUnderlineTabs } from '../../widget/custom_underline_tab_indicator';
import { RefreshWidget } from '../../widget/refresh_state_page_widget';
import { StatusPageWidget } from '../../widget/state_page_widget';
import { MsgTabViewModel, type Counter, type NoticeList } from './msg_tab_page_view_model';
import styles from './msg_tab_page.module.css';

export interface MsgTabPageProps {
  /**
   * Receives the sum of the three counters, once after the opening count and again each time a
   * successful mark-read lowers one. When it is left out, the view model's empty default takes its
   * place.
   */
  onUnread?: (count: number) => void;
}

/**
 * One row layout for messages and notices. Their read flags run in opposite directions (a message
 * is unread at isRead 1, a notice at haveRead 0), so the callers turn them into the boolean
 * `unread` and this component never sees the raw value. The content passes through plainTextOf and
 * is rendered as a text child, not as HTML.
 */
function MsgItem({ title, time, content, system, unread, onTap }: { title: string; time: string; content: string; system: boolean; unread: boolean; onTap: () => unknown }): ReactNode {
  return (
    <Click onTap={onTap} testId="msg-item" className={styles.row}>
      <div className={`${styles.disc} ${system ? styles.system : ''}`}>{system ? '系' : '公'}</div>
      <div className={`${styles.mark} ${unread ? styles.unread : ''}`} data-unread={unread} />
      <div className={styles.texts}>
        <div className={styles.title}>{title}</div>
        <div className={styles.time}>{time}</div>
        <div className={styles.content}>{plainTextOf(content)}</div>
      </div>
    </Click>
  );
}

const MessageListView = observer(function MessageListView({ vm }: { vm: MsgTabViewModel }) {
  // Reading the version subscribes this observer to it. markMessageRead changes isRead on the item
  // in place and then raises the version; without this read, that change of version would not
  // redraw the list and the row could keep its unread mark.
  void vm.messagesVersion;
  return (
    <div className={styles.list} data-testid="msg-list-messages">
      {createListView(
        vm.messageList,
        (item) => <MsgItem title={item.msgTitle} time={item.sendTime} content={item.msgContent} system={item.channel === 0} unread={item.isRead === 1} onTap={() => vm.openMessage(item)} />,
        { keyOf: (item, i) => item.id || i },
      )}
    </div>
  );
});

/**
 * `counter` and `list` have to belong together. openNotice uses the counter to choose both the
 * number it lowers and the list it redraws, so 'system' passed with the announcement list would
 * lower the wrong dot and touch the other list. First load and pull-to-refresh both go through
 * list.refresh, which asks for page 1.
 */
const NoticeListView = observer(function NoticeListView({ vm, counter, list }: { vm: MsgTabViewModel; counter: 'system' | 'announcements'; list: NoticeList }) {
  return (
    <div className={styles.list} data-testid={`msg-list-${counter}`}>
      <StatusPageWidget
        controller={list.statusController}
        onLoad={() => void list.refresh()}
        builder={() => (
          <RefreshWidget controller={list.refreshController} onRefresh={() => void list.refresh()} onLoadMore={() => void list.loadMore()}>
            <VirtualRows
              items={list.items}
              keyOf={(item: NoticeItemBean, i) => item.id || i}
              render={(item: NoticeItemBean) => <MsgItem title={item.title} time={item.publishDate} content={item.content} system={item.type === 0} unread={item.haveRead === 0} onTap={() => vm.openNotice(counter, item)} />}
            />
          </RefreshWidget>
        )}
      />
    </div>
  );
});

/**
 * The position in this array is the index used by vm.select and swipeTo, so the order must match
 * the Swiper items in MsgTabPage: index 1 is the system notices in both. The second element names
 * the counter behind the label's dot.
 */
const LABELS: [string, Counter][] = [
  ['消息', 'messages'],
  ['系统通知', 'system'],
  ['公告', 'announcements'],
];

/** A tab label: blue when selected, a red dot while its list holds unread entries; the tap through `Click`. */
export function TabIconItemView({ label, selected, showDot, onTap, testId }: { label: string; selected: boolean; showDot: boolean; onTap: () => void; testId?: string }): ReactNode {
  return (
    <Click onTap={onTap} className={styles.labelBox}>
      <div className={`${styles.label} ${selected ? styles.selected : ''}`} data-testid={testId}>
        {label}
        {showDot && <span className={styles.dot} data-testid="msg-tab-dot" />}
      </div>
    </Click>
  );
}

/**
 * vm.index is the one record of the selected tab. A tap on a label, a change reported by the tab
 * bar and a swipe all end in vm.select, and the labels and the active key are drawn from the
 * index.
 */
const MsgTabPage = observer(function MsgTabPage({ onUnread }: MsgTabPageProps) {
  // The model keeps the onUnread it is constructed with; a different function passed in a later
  // render does not reach a model that already exists.
  const vm = usePageViewModel(
    () => new MsgTabViewModel(onUnread),
    (model) => model.count(),
  );
  const screen = useScreen();
  // Empty until the swiper has mounted, hence the optional calls on it below.
  const swiper = useRef<SwiperRef>(null);
  return (
    <TQRouterPage appBar={<TQAppBar title="消息中心" />} testId="msg-tab-page">
      <div className={`${styles.page} ${screen.isPad ? styles.pad : ''}`}>
        <Tabs
          {...customUnderlineTabs}
          className={styles.tabs}
          activeKey={String(vm.index)}
          onChange={(key) => {
            // Tab keys are strings made from the index, so '2' has to become 2 before it is
            // stored.
            vm.select(Number(key));
            // The swiper takes vm.index only as its starting position. Without this call the
            // underline would move to the new tab while the old list stayed on screen.
            swiper.current?.swipeTo(Number(key));
          }}
        >
          {LABELS.map(([label, counter], i) => (
            <Tabs.Tab
              key={String(i)}
              title={
                <TabIconItemView
                  label={label}
                  selected={vm.index === i}
                  showDot={vm.showsDot(counter)}
                  testId={`msg-tab-${counter}`}
                  onTap={() => {
                    // Does the same as the tab bar's onChange. Should both run for one tap, the
                    // second selects the index that is already set and nothing differs.
                    vm.select(i);
                    swiper.current?.swipeTo(i);
                  }}
                />
              }
            />
          ))}
        </Tabs>
        <Swiper className={styles.swiper} ref={swiper} defaultIndex={vm.index} indicator={() => null} onIndexChange={(index) => vm.select(index)}>
          <Swiper.Item>
            <MessageListView vm={vm} />
          </Swiper.Item>
          <Swiper.Item>
            <NoticeListView vm={vm} counter="system" list={vm.systemList} />
          </Swiper.Item>
          <Swiper.Item>
            <NoticeListView vm={vm} counter="announcements" list={vm.announcementList} />
          </Swiper.Item>
        </Swiper>
      </div>
    </TQRouterPage>
  );
});
// Set on the observer-wrapped component, the same object the default export hands out, so the name
// can be read from the export itself.
Object.assign(MsgTabPage, { pageName: 'MsgTabPage' });
export default MsgTabPage;
