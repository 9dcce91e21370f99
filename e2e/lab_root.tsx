// The root the lab pages draw, as the app draws its own: the page stack with a first page and the
// dialog stack, under the theme, with design units and font sizes following the screen.
import type { ReactElement } from 'react';
import { createRoot } from 'react-dom/client';
import { ScreenUtil } from '../src/adapter/screen_adapter';
import { useScreen } from '../src/adapter/use_screen';
import { TQTheme } from '../src/design/tq_theme';
import { lightTheme } from '../src/design/tq_theme_data';
import { DialogHostView } from '../src/router/dialog_host';
import { navigator, type PageNavigator } from '../src/router/navigator';
import { PageNavigatorView } from '../src/router/navigator_view';
import { route } from '../src/utils/custom_route';

/** Pushes the first page, renders the root into "#root" and answers the page stack. */
export function mountLabRoot(firstPage: ReactElement): PageNavigator {
  const nav = navigator();
  nav.push(route(firstPage));
  function Root() {
    const screen = useScreen();
    ScreenUtil.init(screen.designSize, screen.metrics);
    return (
      <TQTheme data={lightTheme()} global>
        <PageNavigatorView navigator={nav} />
        <DialogHostView />
      </TQTheme>
    );
  }
  createRoot(document.getElementById('root')!).render(<Root />);
  return nav;
}
