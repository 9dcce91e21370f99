// The status view of the pages that keep a `StatusPageController`: nothing, the content, or the
// empty, loading or error page by the controller's value. Entering 3 (loading) runs the page's
// load, so a page only sets 3 to reload. The view does not dispose the controller it was given;
// the view model that owns it does, when the page leaves.
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { mipmap } from '../app_config';
import { StatusPageController } from '../design/status_page_controller';
import { LoadingPage } from '../design/tq_status_page';
import { useListenable } from '../design/tq_status_page';
import { LoadingSkeleton } from './loading_skeleton_widget';
import { EMPTY_TEXT, ERROR_TEXT, NONE_PARTY_PICTURE as NONE_PARTY } from './loading_state_widget';
import styles from './state_page_widget.module.css';
import { ownTap } from '../utils/click_delegate';

/** A builder of one status view. */
export class StatePageHolder {
  constructor(readonly builder: (controller: StatusPageController) => ReactNode) {}
}

/** The views of the states 2, 3 and 4, each built once and then reused. */
export class StatusPageFactory {
  readonly holders = new Map<number, StatePageHolder>();
  readonly cache = new Map<number, ReactNode>();

  constructor(holders?: Iterable<[number, StatePageHolder]>) {
    for (const [code, holder] of holders ?? []) this.holders.set(code, holder);
    if (!this.holders.has(3)) this.holders.set(3, new StatePageHolder(() => <LoadingPage skeleton={<LoadingSkeleton lines={2} />} />));
    if (!this.holders.has(4)) this.holders.set(4, new StatePageHolder((controller) => <ErrorPage onRetry={() => (controller.value = 3)} />));
    if (!this.holders.has(2)) this.holders.set(2, new StatePageHolder(() => <EmptyPage />));
  }

  /** The view of `code`: the cached one, else built by its holder and cached, else nothing. */
  getWidget(controller: StatusPageController, code: number): ReactNode | undefined {
    if (this.cache.has(code)) return this.cache.get(code);
    const holder = this.holders.get(code);
    if (!holder) return undefined;
    const view = holder.builder(controller);
    this.cache.set(code, view);
    return view;
  }
}

/** The default empty page. */
export function EmptyPage(): ReactNode {
  return (
    <div className={styles.center} data-testid="empty-page">
      <img src={mipmap(NONE_PARTY)} alt="" width={100} height={100} style={{ objectFit: 'contain' }} />
      <div className={styles.text}>{EMPTY_TEXT}</div>
    </div>
  );
}

/** The default error page with "重新加载". */
export function ErrorPage({ onRetry }: { onRetry?: () => void }): ReactNode {
  return (
    <div className={styles.center} data-testid="error-page">
      <img src={mipmap(NONE_PARTY)} alt="" width={100} height={100} style={{ objectFit: 'contain' }} />
      <div className={styles.text}>{ERROR_TEXT}</div>
      <button type="button" className={styles.button} onClick={ownTap(onRetry)}>
        重新加载
      </button>
    </div>
  );
}

export interface StatusPageWidgetProps {
  controller: StatusPageController;
  /** Runs whenever the state becomes 3 (also at start, the controller's initial state). */
  onLoad?: () => void;
  factory?: StatusPageFactory;
  builder: (controller: StatusPageController) => ReactNode;
}

export function StatusPageWidget({ controller, onLoad, factory, builder }: StatusPageWidgetProps): ReactNode {
  // The first factory stays: each status view is built once per view.
  const [views] = useState(() => factory ?? new StatusPageFactory());
  const load = useRef(onLoad);
  useEffect(() => {
    load.current = onLoad;
  });
  // The controller listened to: a new one replaces it unless both are equal.
  const listened = useRef(controller);
  if (listened.current !== controller && !listened.current.equals(controller)) listened.current = controller;
  const source = listened.current;
  useListenable(source);
  useEffect(() => {
    const listener = () => {
      if (source.value === 3) load.current?.();
    };
    if (source.value === 3) load.current?.();
    source.addListener(listener);
    return () => source.removeListener(listener);
  }, [source]);
  const code = controller.value;
  if (code === 0) return null;
  if (code === 1) return <>{builder(controller)}</>;
  return <>{views.getWidget(controller, code) ?? null}</>;
}

/** A `StatusPageWidget` with a new default factory. */
StatusPageWidget.build = (builder: (controller: StatusPageController) => ReactNode, controller: StatusPageController, onLoad?: () => void): ReactNode => (
  <StatusPageWidget builder={builder} controller={controller} onLoad={onLoad} factory={new StatusPageFactory()} />
);
