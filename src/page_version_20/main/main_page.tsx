// The main page: bottom tabs on phones, the side tab column of the tablet shell on tablets.
import { observer } from 'mobx-react-lite';
import { Suspense, useEffect, useState, type ReactNode } from 'react';
import { mipmap } from '../../app_config';
import { CustomDialog } from '../../dialog/custom_dialog';
import { ToolBar } from '../../widget/tool_bar';
import { Click } from '../../widget/click';
import { useOnBackPress } from '../../router/page_hooks';
import { NativeFunc } from '../../host/native_func';
import { Logger } from '../../log/logger';
import { BusinessTabPage, BusinessTabPagePad } from './business_tab_page';
import DataTabPage from './data_tab_page';
import HomeTabPage from './home_tab_page';
import HomeTabPagePad from './home_tab_page_pad';
import { HomeType, MainPageViewModel, buildTabList, type HomeTypeInfo } from './main_page_view_model';
/**
 * Both values are read once, when the page creates its view model. A later change of either prop
 * does not reach a page that is already mounted.
 */
export interface MainPageProps {
  isAutomaticLogin: boolean;
  isKorrin: boolean;
}
import { pageOf } from '../../router/page_registry';
import { sp } from './menu_views';
import { useScreen } from '../../adapter/use_screen';
import { CustomTabBarView } from '../../widget/custom_tabbar_view';
import styles from './main_page.module.css';

/**
 * An icon named "x" becomes "x_select.png" or "x_unselect.png". Callers check that `type.icon` is
 * not empty first, because an empty one would still give a file name made of the suffix alone.
 */
const tabIcon = (type: HomeTypeInfo, selected: boolean) => mipmap(`${type.icon}${selected ? '_select' : '_unselect'}.png`);

/** The tab's label at its screen-scaled size; blue when selected. */
function TabLabel({ type, selected, size }: { type: HomeTypeInfo; selected: boolean; size: number }): ReactNode {
  // scaled while drawing: drawn again when a rotation changes the scale
  useScreen();
  return (
    <div className={selected ? styles.selected : styles.label} style={{ fontSize: sp(size) }}>
      {type.label}
    </div>
  );
}

/**
 * One entry of the phone's bottom bar. The icon box is drawn even when the tab has no icon, so
 * only the image is left out. The test id is built from the tab's name, which must therefore be
 * unique in the list.
 */
export function TabIconItemView({ type, selected, onTap }: { type: HomeTypeInfo; selected: boolean; onTap: () => void }): ReactNode {
  return (
    <Click role="tab" ariaSelected={selected} testId={`tab-${type.name}`} onTap={onTap} className={styles.tab}>
      <div className={styles.tabIcon}>{type.icon && <img src={tabIcon(type, selected)} alt="" />}</div>
      <TabLabel type={type} selected={selected} size={20} />
    </Click>
  );
}

export function TabIconItemViewPad({ type, selected, onTap }: { type: HomeTypeInfo; selected: boolean; onTap: () => void }): ReactNode {
  return (
    <Click role="tab" ariaSelected={selected} testId={`tab-${type.name}`} onTap={onTap} className={styles.tabPad}>
      {type.icon && <img src={tabIcon(type, selected)} alt="" />}
      <TabLabel type={type} selected={selected} size={22} />
    </Click>
  );
}

/** Builds a tab's page when it is first shown, then keeps it. */
function useVisited(index: number): Set<number> {
  // The set is created once and changed in place, without a setter. That works because an index is
  // added during the very render that shows it, so no further render has to be triggered.
  const [visited] = useState(() => new Set<number>());
  // Must run before the caller maps its tabs, so that a newly selected page is built in this same
  // render. Adding an index twice changes nothing.
  visited.add(index);
  return visited;
}

/** A tab that loads on demand suspends in its own boundary, never the page around it. */
const tabPage = (page: ReactNode) => <Suspense fallback={null}>{page}</Suspense>;

/** Keeps each visited tab alive; only the selected one is shown. */
function TabPages({ vm, pages }: { vm: MainPageViewModel; pages: (type: HomeTypeInfo) => ReactNode }): ReactNode {
  // This component is no observer itself. It follows the selection because `MainPage` also reads
  // `vm.index` for the tab bar and draws again, handing down a new `pages` function. Memoizing
  // this component would cut that path.
  const visited = useVisited(vm.index);
  return (
    <div className={styles.pages}>
      {vm.tabList.map((type, i) => (
        <div key={type.name} data-tab-page={type.name} className={i === vm.index ? `${styles.tabPage} ${styles.current}` : styles.tabPage}>
          {tabPage(visited.has(i) ? pages(type) : null)}
        </div>
      ))}
    </div>
  );
}

/**
 * Created at module level so that the component keeps one identity. Made inside a render, it would
 * be a new type each time and React would remount the page, losing its state.
 */
const MinePage = pageOf('MineTabPage');
const MinePagePad = pageOf('MineTabPagePad');

/** The tablet shell: a 75-wide tab column at the left, the pages beside it. */
export const MainPagePad = observer(function MainPagePad({ vm }: { vm: MainPageViewModel }) {
  // The column has its own list, while the pages come from `vm.tabList`. Both must hold the same
  // entries. Selection is compared by name and taps are translated by name, never by the column's
  // own position.
  const [tabList] = useState(() => buildTabList(vm.isKorrin, true));
  const visited = useVisited(vm.index);
  const padPage = (type: HomeTypeInfo): ReactNode => {
    switch (type.name) {
      case 'home':
        return <HomeTabPagePad onEvidenceCaseChanged={(open) => vm.setHomeReport(open === true)} />;
      case 'business':
        return <BusinessTabPagePad />;
      case 'data':
        return <DataTabPage />;
      // Any tab name without a case of its own ends here, so a new tab type needs a case above or
      // it shows the mine page.
      default:
        return <MinePagePad />;
    }
  };
  // Looks the tab up in the view model's list before moving. With home, business, data and mine, a
  // tap on data gives position 2. A tab that is not found leaves the pages where they are, yet the
  // analytics event is still sent.
  const pressed = (type: HomeTypeInfo) => {
    const position = vm.indexOf(type.name);
    if (position >= 0) vm.animateTo(position);
    NativeFunc.dataStaticsValue(type.eventId, HomeType.dataClickDesc(type, true));
    Logger().debug(`tab ${type.eventId} ${HomeType.dataClickDesc(type, true)}`);
  };
  return (
    <div data-testid="main-page-pad" className={styles.pad}>
      <div role="tablist" className={styles.padTabs}>
        {tabList.map((type) => (
          <TabIconItemViewPad key={type.name} type={type} selected={vm.tabList[vm.index]?.name === type.name} onTap={() => pressed(type)} />
        ))}
      </div>
      <div className={styles.padPages}>
        {/* the pages one under the other, moved only by the controller */}
        <CustomTabBarView controller={vm.tabController}>
          {vm.tabList.map((type, i) => (
            <div key={type.name} data-tab-type={type.name} className={styles.padPage}>
              {tabPage(visited.has(i) ? padPage(type) : null)}
            </div>
          ))}
        </CustomTabBarView>
      </div>
    </div>
  );
});

const MainPage = observer(function MainPage({ isAutomaticLogin, isKorrin }: MainPageProps) {
  const [vm] = useState(() => new MainPageViewModel(isAutomaticLogin, isKorrin));
  useEffect(() => {
    // Started after mounting and disposed on unmount. This happens here and not in `MainPagePad`,
    // so whoever renders the tablet shell on its own has to call both.
    vm.start();
    return () => vm.dispose();
  }, [vm]);
  // confirmed on the first page, the module closes after the bar's 500 ms
  useOnBackPress(() => void CustomDialog.show({ content: '确定要退出程序？', rightText: '确定', onConfirm: () => ToolBar.pop() }));
  // Stands after all the hooks, so the tablet and the phone layout call the same hooks in the same
  // order.
  if (vm.pad) return <MainPagePad vm={vm} />;
  const learnShown = vm.tabList.some((t) => t.name === 'learn');
  return (
    <div data-testid="main-page" className={styles.phone}>
      <TabPages
        vm={vm}
        pages={(type) => {
          switch (type.name) {
            case 'home':
              return <HomeTabPage hasUnread={vm.hasUnread} onEvidenceCaseChanged={(open) => vm.setHomeReport(open)} />;
            case 'business':
              return <BusinessTabPage />;
            case 'data':
              return <DataTabPage />;
            // The learn tab has no page. Its entry is the separate image below, which opens the
            // training directly.
            case 'learn':
              return null;
            default:
              return <MinePage />;
          }
        }}
      />
      <div role="tablist" className={styles.tabBar}>
        {vm.tabList.map((type, i) => (
          <TabIconItemView key={type.name} type={type} selected={vm.index === i} onTap={() => vm.tabItemPressed(type)} />
        ))}
      </div>
      <div className={styles.safeBottom} />
      {learnShown && (
        <img
          src={mipmap('ic_tab_tqxt.png')}
          alt={HomeType.learn.label}
          data-testid="tab-learn-button"
          onClick={() => {
            // The image does not go through `tabItemPressed`, so it sends its own analytics event.
            // The `false` asks for the phone description; the tablet shell passes `true`.
            NativeFunc.dataStaticsValue('app_bottomnavigation_tool_click', HomeType.dataClickDesc(HomeType.learn, false));
            vm.openTraining();
          }}
          className={styles.learn}
        />
      )}
      {vm.showsLiveBadge && (
        <div className={styles.live} data-testid="live-badge">
          直播中
        </div>
      )}
    </div>
  );
});
Object.assign(MainPage, { pageName: 'MainPage' });
export default MainPage;
