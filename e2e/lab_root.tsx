// The root the lab pages draw, as the app draws its own: the page stack with a first page and the
// dialog stack, under the theme and the adaptive layout root, with design units and font sizes following the screen.
import { unstableSetRender } from 'antd-mobile';
import type { ReactElement } from 'react';
import { createRoot } from 'react-dom/client';
import { ScreenAdaptWidget, TEAdaptPlatform } from '../src/adapter/screen_adapt_widget';
import { ScreenUtil } from '../src/adapter/screen_adapter';
import { useScreen } from '../src/adapter/use_screen';
import { TQTheme } from '../src/design/tq_theme';
import { lightTheme } from '../src/design/tq_theme_data';
import { dialogHost, DialogHostView } from '../src/router/dialog_host';
import { navigator, type PageNavigator } from '../src/router/navigator';
import { PageNavigatorView } from '../src/router/navigator_view';
import { route } from '../src/utils/custom_route';
import { Constant } from '../src/app_config';
import { DomToastPresenter, setToastPresenter } from '../src/utils/toast_util';
import { startToastRecord, type ToastRecord } from '../src/router/toast_record';

let toastRecord: ToastRecord | undefined;

/** Keeps the record of shown toasts the journeys read (`__notary.toasts()`, as in the app); once a page. */
export function recordToasts(): void {
  if (toastRecord) return;
  const record = (toastRecord = startToastRecord());
  const hooks = window as unknown as { __notary?: Record<string, unknown> };
  hooks.__notary = { ...hooks.__notary, toasts: () => record.entries() };
}

/** Pushes the first page, renders the root into "#root" and answers the page stack. */
export function mountLabRoot(firstPage: ReactElement): PageNavigator {
  recordToasts();
  const nav = navigator();
  nav.push(route(firstPage));
  // as in the app: pages pushed while a dialog is open go above it
  dialogHost.setPageStack({
    depth: () => nav.routes.length,
    subscribe: (listener) => nav.subscribe(listener),
    top: () => nav.top,
    contains: (page) => nav.routes.includes(page as (typeof nav.routes)[number]),
  });
  function Root() {
    const screen = useScreen();
    ScreenUtil.init(screen.designSize, screen.metrics);
    return (
      <TQTheme data={lightTheme()} global>
        <ScreenAdaptWidget platformKey={screen.isPad ? TEAdaptPlatform.padPortrait : TEAdaptPlatform.phone}>
          <PageNavigatorView navigator={nav} />
        </ScreenAdaptWidget>
        <DialogHostView />
      </TQTheme>
    );
  }
  createRoot(document.getElementById('root')!).render(<Root />);
  return nav;
}

/**
 * What every lab page sets up as the app does at start-up: debug logs, the DOM toasts and the
 * record of them (`__notary.toasts()`, as in the app), antd-mobile's renderer, the base address.
 */
export function setUpLabPage(): void {
  Constant.debug = true;
  setToastPresenter(new DomToastPresenter());
  recordToasts();
  unstableSetRender((node, container) => {
    const root = createRoot(container);
    root.render(node);
    return async () => root.unmount();
  });
  const base = document.createElement('base');
  base.href = '/';
  document.head.prepend(base);
}

/** A plain first page for a lab. */
export function labFirstPage(pageName: string): ReactElement {
  function FirstPage() {
    return <div data-testid="lab-first-page" style={{ position: 'absolute', inset: 0, background: '#F7F9FB' }} />;
  }
  FirstPage.pageName = pageName;
  return <FirstPage />;
}
