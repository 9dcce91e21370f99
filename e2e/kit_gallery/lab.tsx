// The kit gallery: every kit component on one page, checked on a phone and a tablet viewport by
// e2e/kit_gallery.spec.ts. The sections are the files in sections/ (found at build time).
import { ConfigProvider } from 'antd-mobile';
import zhCN from 'antd-mobile/es/locales/zh-CN';
import { createRoot } from 'react-dom/client';
import { useSyncExternalStore } from 'react';
import { ScreenUtil } from '../../src/adapter/screen_adapter';
import { screenStore } from '../../src/adapter/screen_store';
import { useScreen } from '../../src/adapter/use_screen';
import { TQTheme } from '../../src/design/tq_theme';
import { lightTheme } from '../../src/design/tq_theme_data';
import { KeyboardInsets } from '../../src/design/keyboard';
import { bindBackKey } from '../../src/router/back_key';
import { DialogHostView } from '../../src/router/dialog_host';
import { navigator } from '../../src/router/navigator';
import { PageNavigatorView } from '../../src/router/navigator_view';
import { route } from '../../src/utils/custom_route';
import { setSignedInUserReader } from '../../src/utils/session_user';
import type { GallerySection } from './gallery';
import { kitResults } from './kit_results';
import './lab.css';

// Asset paths are relative to the app's root, which serves them.
const base = document.createElement('base');
base.href = '/';
document.head.prepend(base);

// A user of a tablet office, as `padnotary` is: a tablet window shows the tablet layouts, a phone
// window the phone ones.
setSignedInUserReader(() => ({ id: 'u-2001', realName: '李华', applicationClientId: 'office-pad-1', username: 'padnotary' }));

const modules = import.meta.glob<{ default: GallerySection }>('./sections/*.tsx', { eager: true });
const allSections = Object.values(modules)
  .map((m) => m.default)
  .sort((a, b) => (a.order ?? 100) - (b.order ?? 100) || a.title.localeCompare(b.title));
// "?sections=A|B" draws only those sections: a journey that measures one section opens it alone,
// without the timers and layout of every other one.
const asked = new URLSearchParams(window.location.search).get('sections')?.split('|');
const sections = asked ? allSections.filter((s) => asked.includes(s.title)) : allSections;

// Components that open a page (the phone's chooser) push it onto the app's page stack: it is drawn
// over the gallery while it holds a page above an empty first one, which lets the page pop.
function EmptyFirstPage() {
  return null;
}
EmptyFirstPage.pageName = 'KitGallery';
const pages = navigator();
pages.push(route(<EmptyFirstPage />));

function GalleryPages() {
  const drawn = useSyncExternalStore(
    (listener) => pages.subscribe(listener),
    () => pages.entries().length,
  );
  return (
    <div data-testid="gallery-pages" style={{ position: 'fixed', inset: 0, zIndex: 900, display: drawn > 1 ? 'block' : 'none' }}>
      <PageNavigatorView navigator={pages} />
    </div>
  );
}

function Gallery() {
  const screen = useScreen();
  ScreenUtil.init(screen.designSize, screen.metrics);
  const theme = lightTheme();
  return (
    <ConfigProvider locale={zhCN}>
      <TQTheme data={theme} global>
        <main className="gallery" data-testid="kit-gallery" data-orientation={screen.orientation}>
          {sections.map((section) => (
            <section key={section.title} className="gallery-section" data-testid="gallery-section" data-title={section.title}>
              <h2 className="gallery-title">{section.title}</h2>
              <div className="gallery-body">{section.render()}</div>
            </section>
          ))}
        </main>
        <GalleryPages />
        <DialogHostView />
      </TQTheme>
    </ConfigProvider>
  );
}

// The back key as in the app: the browser's back and Escape.
bindBackKey();
createRoot(document.getElementById('root')!).render(<Gallery />);
(window as unknown as Record<string, unknown>).kitGallery = { sections: sections.map((s) => s.title), screen: screenStore, results: kitResults,
  // headless browsers show no keyboard: the journeys set its inset
  injectKeyboard: (inset: number | undefined) => KeyboardInsets.inject(inset),
};
