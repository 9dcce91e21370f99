// The main page: bottom tabs on phones, the side tab column of the tablet shell on tablets.
import { observer } from 'mobx-react-lite';
import { Suspense, useEffect, useState, type ReactNode } from 'react';
import { mipmap } from '../../app_config';
import { CustomDialog } from '../../dialog/custom_dialog';
import { popPage } from '../../utils/context_utils';
import { useOnBackPress } from '../../router/page_hooks';
import { NativeFunc } from '../../host/native_func';
import { Logger } from '../../log/logger';
import { BusinessTabPage, BusinessTabPagePad } from './business_tab_page';
import DataTabPage from './data_tab_page';
import HomeTabPage from './home_tab_page';
import HomeTabPagePad from './home_tab_page_pad';
import { HomeType, MainPageViewModel, buildTabList, type HomeTypeInfo } from './main_page_view_model';
export interface MainPageProps {
  isAutomaticLogin: boolean;
  isKorrin: boolean;
}
import { pageOf } from '../../router/page_registry';
import { sp } from './menu_views';

const TAB_BAR = 46;

function TabIconItemView({ type, selected, onTap }: { type: HomeTypeInfo; selected: boolean; onTap: () => void }): ReactNode {
  return (
    <div role="tab" aria-selected={selected} data-testid={`tab-${type.name}`} onClick={onTap} style={{ flex: 1, background: 'var(--tq-surface)', display: 'flex', flexDirection: 'column', alignItems: 'center', justifyContent: 'center', cursor: 'pointer' }}>
      <div style={{ height: 2 }} />
      <div style={{ width: 24, height: 20, display: 'flex', justifyContent: 'center' }}>{type.icon && <img src={mipmap(`${type.icon}${selected ? '_select' : '_unselect'}.png`)} alt="" style={{ width: 20, height: 20 }} />}</div>
      <div style={{ height: 2 }} />
      <div style={{ fontSize: sp(20), color: selected ? 'var(--tq-primary)' : 'var(--tq-hint-text)' }}>{type.label}</div>
      <div style={{ height: 2 }} />
    </div>
  );
}

function TabIconItemViewPad({ type, selected, onTap }: { type: HomeTypeInfo; selected: boolean; onTap: () => void }): ReactNode {
  return (
    <div role="tab" aria-selected={selected} data-testid={`tab-${type.name}`} onClick={onTap} style={{ width: '100%', padding: '25px 0', display: 'flex', flexDirection: 'column', alignItems: 'center', cursor: 'pointer' }}>
      {type.icon && <img src={mipmap(`${type.icon}${selected ? '_select' : '_unselect'}.png`)} alt="" style={{ width: 23, height: 23 }} />}
      <div style={{ height: 4 }} />
      <div style={{ fontSize: sp(22), color: selected ? 'var(--tq-primary)' : 'var(--tq-hint-text)' }}>{type.label}</div>
    </div>
  );
}

/** Keeps each visited tab alive; only the selected one is shown. */
function TabPages({ vm, pages, vertical }: { vm: MainPageViewModel; pages: (type: HomeTypeInfo) => ReactNode; vertical?: boolean }): ReactNode {
  const [visited] = useState(() => new Set<number>());
  visited.add(vm.index);
  return (
    <div style={{ position: 'relative', flex: 1, minHeight: 0, minWidth: 0, overflow: 'hidden' }}>
      {vm.tabList.map((type, i) => (
        <div key={type.name} data-tab-page={type.name} style={{ position: 'absolute', inset: 0, visibility: i === vm.index ? 'visible' : 'hidden', transform: vertical && i !== vm.index ? 'translateY(100%)' : undefined }}>
          {/* A tab that loads on demand suspends in its own boundary, never the page around it. */}
          <Suspense fallback={null}>{visited.has(i) ? pages(type) : null}</Suspense>
        </div>
      ))}
    </div>
  );
}

const MinePage = pageOf('MineTabPage');
const MinePagePad = pageOf('MineTabPagePad');

/** The tablet shell: a 75-wide tab column at the left, the pages beside it. */
export const MainPagePad = observer(function MainPagePad({ vm }: { vm: MainPageViewModel }) {
  const [tabList] = useState(() => buildTabList(vm.isKorrin, true));
  const pressed = (type: HomeTypeInfo) => {
    const position = vm.indexOf(type.name);
    if (position >= 0) vm.animateTo(position);
    NativeFunc.dataStaticsValue(type.eventId, HomeType.dataClickDesc(type, true));
    Logger().debug(`tab ${type.eventId} ${HomeType.dataClickDesc(type, true)}`);
  };
  return (
    <div data-testid="main-page-pad" style={{ position: 'absolute', inset: 0, display: 'flex' }}>
      <div role="tablist" style={{ width: 75, flexShrink: 0, background: 'var(--tq-surface)', display: 'flex', flexDirection: 'column', justifyContent: 'center', boxShadow: '1px 0 0 var(--tq-line)' }}>
        {tabList.map((type) => (
          <TabIconItemViewPad key={type.name} type={type} selected={vm.tabList[vm.index]?.name === type.name} onTap={() => pressed(type)} />
        ))}
      </div>
      <TabPages
        vm={vm}
        vertical
        pages={(type) => {
          switch (type.name) {
            case 'home':
              return <HomeTabPagePad onEvidenceCaseChanged={(open) => vm.setHomeReport(open === true)} />;
            case 'business':
              return <BusinessTabPagePad />;
            case 'data':
              return <DataTabPage />;
            default:
              return <MinePagePad />;
          }
        }}
      />
    </div>
  );
});

const MainPage = observer(function MainPage({ isAutomaticLogin, isKorrin }: MainPageProps) {
  const [vm] = useState(() => new MainPageViewModel(isAutomaticLogin, isKorrin));
  useEffect(() => {
    vm.start();
    return () => vm.dispose();
  }, [vm]);
  useOnBackPress(() => void CustomDialog.show({ content: '确定要退出程序？', rightText: '确定', onConfirm: () => popPage() }));
  if (vm.pad) return <MainPagePad vm={vm} />;
  const learnShown = vm.tabList.some((t) => t.name === 'learn');
  const live = vm.liveBroadcast;
  return (
    <div data-testid="main-page" style={{ position: 'absolute', inset: 0, display: 'flex', flexDirection: 'column', background: 'var(--tq-background)' }}>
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
            case 'learn':
              return null;
            default:
              return <MinePage />;
          }
        }}
      />
      <div role="tablist" style={{ height: TAB_BAR, flexShrink: 0, display: 'flex', background: 'var(--tq-surface)', borderTop: '0.5px solid var(--tq-line)' }}>
        {vm.tabList.map((type, i) => (
          <TabIconItemView key={type.name} type={type} selected={vm.index === i} onTap={() => vm.tabItemPressed(type)} />
        ))}
      </div>
      <div style={{ height: 'env(safe-area-inset-bottom)', background: 'var(--tq-surface)' }} />
      {learnShown && (
        <img
          src={mipmap('ic_tab_tqxt.png')}
          alt={HomeType.learn.label}
          data-testid="tab-learn-button"
          onClick={() => {
            NativeFunc.dataStaticsValue('app_bottomnavigation_tool_click', HomeType.dataClickDesc(HomeType.learn, false));
            vm.openTraining();
          }}
          style={{ position: 'absolute', width: 55, height: 55, borderRadius: '50%', left: 'calc(50% - 27.5px)', bottom: `calc(env(safe-area-inset-bottom) + ${TAB_BAR - 27.5}px)` }}
        />
      )}
      {live && live.url !== '' && !vm.isKorrin && (
        <div style={{ position: 'absolute', left: 'calc(50% + 14px)', bottom: 'calc(env(safe-area-inset-bottom) + 52px)', height: 25, padding: '0 8px', lineHeight: '25px', color: 'var(--tq-surface)', fontSize: sp(24), background: 'var(--tq-live-orange)', borderRadius: '15px 15px 15px 0' }}>直播中</div>
      )}
    </div>
  );
});
(MainPage as unknown as { pageName: string }).pageName = 'MainPage';
export default MainPage;
