import { useEffect, useReducer, useRef, type ReactNode } from 'react';
import {
  TQStatusPageType,
  type TQPageableRefreshStatusDelegate,
  type TQRefreshController,
  type TQSimpleRefreshStatusDelegate,
} from '../utils/tq_refresh_status_delegate';
import { PullToRefreshList } from '../widget/pull_to_refresh_list';

export type StatusPageFactory = (status: TQStatusPageType) => ReactNode | null | undefined;

export interface TQRefreshStatusPageProps {
  controller: TQRefreshController;
  builder: () => ReactNode;
  enableLoadMore: boolean;
  enablePullDown: boolean;
  onPageRefresh: () => void;
  onPullDownRefresh: () => void;
  onPullUpRefresh: () => void;
  statusPageFactory?: StatusPageFactory;
}

const NONE_IMAGE = 'assets/images/ic_none_party.png';

function StatusImage({ text, onTap }: { text: string; onTap?: () => void }): ReactNode {
  return (
    <div data-testid="status-view" role={onTap ? 'button' : undefined} onClick={onTap} style={{ padding: '60px 0', textAlign: 'center', color: '#999', cursor: onTap ? 'pointer' : undefined }}>
      <img alt="" src={NONE_IMAGE} style={{ width: 160, maxWidth: '50%' }} onError={(e) => (e.currentTarget.style.display = 'none')} />
      <div style={{ marginTop: 12, fontSize: 14 }}>{text}</div>
    </div>
  );
}

function Skeleton(): ReactNode {
  return (
    <div data-testid="status-loading" aria-busy="true" style={{ padding: 16 }}>
      {[0, 1, 2, 3].map((i) => (
        <div key={i} style={{ height: 64, marginBottom: 12, borderRadius: 8, background: 'linear-gradient(90deg,#f2f2f2,#e8e8e8,#f2f2f2)' }} />
      ))}
    </div>
  );
}

/**
 * The status page of a list screen: loading, error with retry, empty, or the content, inside a
 * pull-to-refresh list bound to the controller. A status of `loading` runs the page refresh.
 */
export function TQRefreshStatusPage(props: TQRefreshStatusPageProps): ReactNode {
  const { controller } = props;
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  const previous = useRef<TQRefreshController | null>(null);
  const pageRefresh = useRef(props.onPageRefresh);
  useEffect(() => {
    pageRefresh.current = props.onPageRefresh;
  });

  useEffect(() => {
    const old = previous.current;
    if (old && old !== controller) controller.refreshController = old.refreshController;
    previous.current = controller;
    const listener = () => {
      if (controller.statusPageType === TQStatusPageType.loading) pageRefresh.current();
      redraw();
    };
    controller.addListener(listener);
    if (controller.statusPageType === TQStatusPageType.loading) pageRefresh.current();
    return () => controller.removeListener(listener);
  }, [controller]);

  const status = controller.statusPageType;
  const custom = props.statusPageFactory?.(status);
  let body: ReactNode;
  if (custom) body = custom;
  else if (status === TQStatusPageType.none) body = null;
  else if (status === TQStatusPageType.loading) body = <Skeleton />;
  else if (status === TQStatusPageType.error)
    body = (
      <StatusImage
        text="网络请求失败"
        onTap={() => {
          controller.statusPageType = TQStatusPageType.loading;
        }}
      />
    );
  else if (status === TQStatusPageType.empty) body = <StatusImage text="暂无数据" />;
  else body = props.builder();

  return (
    <PullToRefreshList
      controller={controller.refreshController}
      enablePullDown={props.enablePullDown && (status === TQStatusPageType.empty || status === TQStatusPageType.content)}
      enablePullUp={props.enableLoadMore && status === TQStatusPageType.content}
      onRefresh={props.onPullDownRefresh}
      onLoading={props.onPullUpRefresh}
    >
      {body}
    </PullToRefreshList>
  );
}

type AnyDelegate = TQPageableRefreshStatusDelegate<unknown, unknown> | TQSimpleRefreshStatusDelegate;

/** The status page for a delegate (the paged delegate always offers pull-down). */
export function createView(delegate: AnyDelegate, builder: () => ReactNode, options: { statusPageFactory?: StatusPageFactory } = {}): ReactNode {
  const paged = 'pageable' in delegate;
  return (
    <TQRefreshStatusPage
      controller={delegate.refreshController}
      builder={builder}
      enableLoadMore={delegate.enableLoadMore}
      enablePullDown={paged ? true : (delegate as TQSimpleRefreshStatusDelegate).enablePullDown}
      onPageRefresh={() => void delegate.doPageRefresh()}
      onPullDownRefresh={() => void delegate.doPullDownRefresh()}
      onPullUpRefresh={() => void delegate.doPullUpRefresh()}
      statusPageFactory={options.statusPageFactory}
    />
  );
}
