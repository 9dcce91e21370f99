import { useEffect, useReducer, useRef, type ReactNode } from 'react';
import {
  TQStatusPageType,
  type TQPageableRefreshStatusDelegate,
  type TQRefreshController,
  type TQSimpleRefreshStatusDelegate,
} from '../utils/tq_refresh_status_delegate';
import { PullToRefreshList, type PullToRefreshListProps } from '../widget/pull_to_refresh_list';
import { classicFooter } from '../widget/refresh_state_page_widget';
import { VirtualRows } from '../widget/virtual_rows';
import { NONE_PARTY_IMAGE, TQEmptyPage, TQErrorPage, TQLoadingPage } from './tq_status_page';
import { ownTap } from '../utils/click_delegate';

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
  /** A drawn pull-down header (it also shows how a refresh ended, for `headerHoldMs`). */
  renderHeader?: PullToRefreshListProps['renderHeader'];
  headerHoldMs?: number;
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
  // The factory replaces only the loading, error and empty faces.
  const faceable = status === TQStatusPageType.loading || status === TQStatusPageType.error || status === TQStatusPageType.empty;
  const custom = faceable ? props.statusPageFactory?.(status) : undefined;
  const retry = () => {
    controller.statusPageType = TQStatusPageType.loading;
  };
  let body: ReactNode;
  if (custom) body = custom;
  else if (status === TQStatusPageType.none) body = null;
  else if (status === TQStatusPageType.loading)
    body = (
      <div data-testid="status-loading">
        <TQLoadingPage />
      </div>
    );
  // The error and empty faces fill the list's place, their column centred in it.
  else if (status === TQStatusPageType.error)
    body = (
      // A tap anywhere on the error face reloads, as its button does.
      <div data-testid="status-view" role="button" tabIndex={0} onClick={ownTap(retry)} style={{ cursor: 'pointer', height: '100%' }}>
        <TQErrorPage image={NONE_PARTY_IMAGE} text="网络请求失败" onRetry={undefined} />
      </div>
    );
  else if (status === TQStatusPageType.empty)
    body = (
      <div data-testid="status-view" style={{ height: '100%' }}>
        <TQEmptyPage image={NONE_PARTY_IMAGE} text="暂无数据" />
      </div>
    );
  else body = props.builder();

  return (
    <PullToRefreshList
      controller={controller.refreshController}
      enablePullDown={props.enablePullDown && (status === TQStatusPageType.empty || status === TQStatusPageType.content)}
      enablePullUp={props.enableLoadMore && status === TQStatusPageType.content}
      onRefresh={props.onPullDownRefresh}
      onLoading={props.onPullUpRefresh}
      renderHeader={props.renderHeader}
      headerHoldMs={props.headerHoldMs}
      renderFooter={classicFooter}
    >
      {body}
    </PullToRefreshList>
  );
}

type AnyDelegate = TQPageableRefreshStatusDelegate<unknown, unknown> | TQSimpleRefreshStatusDelegate;

/** The status page for a delegate (the paged delegate always offers pull-down). */
export interface CreateViewOptions {
  statusPageFactory?: StatusPageFactory;
  /** Whether pull-down is offered; by default always for a paged delegate, else the delegate's own. */
  enablePullDown?: boolean;
  renderHeader?: PullToRefreshListProps['renderHeader'];
  headerHoldMs?: number;
}

export function createView(delegate: AnyDelegate, builder: () => ReactNode, options: CreateViewOptions = {}): ReactNode {
  const paged = 'pageable' in delegate;
  return (
    <TQRefreshStatusPage
      controller={delegate.refreshController}
      builder={builder}
      enableLoadMore={delegate.enableLoadMore}
      enablePullDown={options.enablePullDown ?? (paged ? true : (delegate as TQSimpleRefreshStatusDelegate).enablePullDown)}
      onPageRefresh={() => void delegate.doPageRefresh()}
      onPullDownRefresh={() => void delegate.doPullDownRefresh()}
      onPullUpRefresh={() => void delegate.doPullUpRefresh()}
      statusPageFactory={options.statusPageFactory}
      renderHeader={options.renderHeader}
      headerHoldMs={options.headerHoldMs}
    />
  );
}

export interface ListViewOptions<T> {
  keyOf?: (item: T, index: number) => string | number;
  statusPageFactory?: StatusPageFactory;
  /** The list's gap between rows (see `VirtualRows`). */
  gap?: number;
  /** A class for a box around the rows (a margin or inset of the whole list). */
  listClassName?: string;
}

/**
 * The status page of a paged delegate whose content is its rows, one `row` per item: a long list
 * keeps only the rows near the visible part in the document (`VirtualRows`).
 */
export function createListView<T>(delegate: TQPageableRefreshStatusDelegate<unknown, T>, row: (item: T, index: number) => ReactNode, options: ListViewOptions<T> = {}): ReactNode {
  const rows = () => <VirtualRows items={delegate.list} render={row} keyOf={options.keyOf} gap={options.gap} />;
  return createView(delegate as AnyDelegate, options.listClassName ? () => <div className={options.listClassName}>{rows()}</div> : rows, { statusPageFactory: options.statusPageFactory });
}
