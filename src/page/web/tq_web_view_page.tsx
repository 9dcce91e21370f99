// A whole page around the in-app web view: the kit frame and app bar (back, title, refresh and,
// when asked, close), the web view filling the page and, on Android when asked, a white band as
// high as the on-screen keyboard below it.
import type { ReactNode } from 'react';
import { observer } from 'mobx-react-lite';
import { Constant } from '../../app_config';
import { TQAppBar } from '../../design/tq_app_bar';
import { TQClick } from '../../design/tq_click';
import { TQRouterPage } from '../../design/tq_router_page';
import { popPage } from '../../utils/context_utils';
import { useOnBackPress, usePageViewModel } from '../../router/page_hooks';
import { TQWebView } from '../../widget/web/tq_web_view';
import { TQWebViewPageViewModel, type TQWebViewPageEnv, type TQWebViewPageOptions } from './tq_web_view_page_view_model';
import styles from './tq_web_view_page.module.css';

/**
 * Binds the model's surroundings to the real window; a test passes its own env through the props
 * instead, so the model never touches the DOM itself.
 */
function browserEnv(): TQWebViewPageEnv {
  return {
    isAndroid: () => Constant.isAndroid,
    pop: (result) => popPage(result),
    // Listens on both targets, since an on-screen keyboard can shrink the visual viewport without
    // a window resize. One keyboard movement may therefore call the listener twice, which the
    // model's settle timer merges into one update. The returned function must remove both, with
    // the same listener reference.
    onMetricsChange: (listener) => {
      const viewport = window.visualViewport;
      window.addEventListener('resize', listener);
      viewport?.addEventListener('resize', listener);
      return () => {
        window.removeEventListener('resize', listener);
        viewport?.removeEventListener('resize', listener);
      };
    },
    // The part of the layout height that the visual viewport leaves uncovered at the bottom: an
    // inner height of 800 with a viewport of 500 shifted down by 20 gives 280. The result may be
    // negative; the model clamps it to 0. Without visualViewport there is nothing to measure, so
    // the answer is 0.
    bottomInset: () => {
      const viewport = window.visualViewport;
      return viewport ? Math.round(window.innerHeight - viewport.height - viewport.offsetTop) : 0;
    },
    setTimeout: (fn, ms) => window.setTimeout(fn, ms),
    // The handle is typed unknown, so it is narrowed to the number that window.setTimeout returns
    // before it is cleared.
    clearTimeout: (handle) => {
      if (typeof handle === 'number') window.clearTimeout(handle);
    },
  };
}

function ActionIcon({ label, testId, onTap, children }: { label: string; testId: string; onTap: () => void; children: ReactNode }): ReactNode {
  return (
    <TQClick onTap={onTap} ariaLabel={label} testId={testId} className={styles.action}>
      <svg width="18" height="18" viewBox="0 0 18 18" aria-hidden="true">
        {children}
      </svg>
    </TQClick>
  );
}

export interface TQWebViewPageProps extends TQWebViewPageOptions {
  /** Replaces the browser surroundings (tests). */
  env?: TQWebViewPageEnv;
}

/**
 * As an observer it renders again when the model's keyboardBand changes, which is how the band
 * below the web view gets its new height without local state here.
 */
const TQWebViewPage = observer(function TQWebViewPage(props: TQWebViewPageProps): ReactNode {
  const model = usePageViewModel(
    () => new TQWebViewPageViewModel(props, props.env ?? browserEnv()),
    (vm) => vm.start(),
  );
  // The same handler serves the app bar's back arrow below, so closeOnBack and the web history are
  // treated alike for both.
  useOnBackPress(() => model.onBackPress());

  const actions = [
    <ActionIcon key="refresh" label="刷新" testId="web-page-refresh" onTap={() => model.refresh()}>
      <path d="M15 9a6 6 0 1 1-1.76-4.24" fill="none" stroke="var(--tq-navy-text)" strokeWidth="1.8" strokeLinecap="round" />
      <path d="M15.2 2.2v3.6h-3.6" fill="none" stroke="var(--tq-navy-text)" strokeWidth="1.8" strokeLinecap="round" strokeLinejoin="round" />
    </ActionIcon>,
  ];
  // Close skips the web history: with two entries in the frame, back takes one step while this
  // icon leaves the page at once.
  if (model.options.showClose) {
    actions.push(
      <ActionIcon key="close" label="关闭" testId="web-page-close" onTap={() => void model.close()}>
        <path d="M3.5 3.5l11 11M14.5 3.5l-11 11" fill="none" stroke="var(--tq-navy-text)" strokeWidth="1.8" strokeLinecap="round" />
      </ActionIcon>,
    );
  }
  return (
    <TQRouterPage testId="tq-web-view-page" appBar={<TQAppBar title={model.mTitle} onBack={() => model.onBackPress()} actions={actions} />}>
      <div className={styles.body}>
        <TQWebView url={model.options.url} params={model.options.params} urlMode={model.urlMode} requestCamera={model.options.requestCamera} controller={model.controller} />
        <div className={styles.band} data-testid="web-page-keyboard-band" style={{ height: model.keyboardBand }} />
      </div>
    </TQRouterPage>
  );
});

export default TQWebViewPage;
