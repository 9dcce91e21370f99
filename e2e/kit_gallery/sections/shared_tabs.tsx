/*
 * Puts a step bar, a three-page tab view and two tab menus into one gallery section. The step bar
 * and the page view each have their own controller, so moving one leaves the other alone. The text
 * buttons under the page view move it through its controller, and the first tab menu reports its
 * index into state, which the bottom line prints.
 */
import { useState } from 'react';
import { CustomTabBar } from '../../../src/widget/custom_tabbar';
import { CustomTabBarView } from '../../../src/widget/custom_tabbar_view';
import { TabController } from '../../../src/widget/tab_controller';
import { TabMenu } from '../../../src/widget/tab_menu';
import type { GallerySection } from '../gallery';

const steps = ['基本信息', '当事人', '公证事项', '收费', '文书', '证据材料'];

function Tabs() {
  // The lazy initialiser keeps one controller across renders, and its length comes from the same
  // list as the labels. The bar's willChangeCallback reads the index when called and accepts
  // targets up to one step ahead: from index 1 it returns true for 0 and 2 but false for 3.
  const [steps$] = useState(() => new TabController(steps.length));
  // The count must match the children of CustomTabBarView and the buttons below it, whose map
  // index goes straight to animateTo.
  const [pages] = useState(() => new TabController(3));
  const [settled, setSettled] = useState(0);
  return (
    <div style={{ display: 'flex', flexDirection: 'column', gap: 8 }}>
      <CustomTabBar tabs={steps} controller={steps$} willChangeCallback={async (i) => i <= steps$.index + 1} labelStyle={{ fontSize: 'var(--tq-font-28)', fontWeight: 600 }} unselectedLabelStyle={{ fontSize: 'var(--tq-font-28)' }} />
      <div style={{ height: 80, border: '1px solid var(--tq-divider)' }}>
        <CustomTabBarView controller={pages}>
          {['首页', '业务', '我的'].map((t) => (
            <div key={t} style={{ height: 80, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>{t}</div>
          ))}
        </CustomTabBarView>
      </div>
      <div style={{ display: 'flex', gap: 12, padding: '0 15px' }}>
        {['首页', '业务', '我的'].map((t, i) => (
          <span key={t} role="button" onClick={() => pages.animateTo(i)} style={{ color: 'var(--tq-primary)' }}>{t}</span>
        ))}
      </div>
      <div style={{ height: 180 }}>
        <TabMenu titles={['全部', '待审批', '已审批']} pages={['全部', '待审批', '已审批'].map((t) => <div key={t} style={{ padding: 15 }}>{t}</div>)} onIndexChanged={setSettled} actions={[<span key="f" style={{ padding: '0 15px', fontSize: 14 }}>筛选</span>]} />
      </div>
      <div style={{ height: 240 }}>
        <TabMenu header={<div style={{ height: 80, background: 'var(--tq-primary-light)', padding: 15 }}>卷宗摘要（滚动时移出）</div>} headerHeight={80} showBottomLine titles={['基本信息', '当事人', '文书']} pages={['基本信息', '当事人', '文书'].map((t) => <div key={t} style={{ padding: 15, height: 300 }}>{t}</div>)} />
      </div>
      <div style={{ padding: '0 15px', fontSize: 12 }}>{`停在：${settled}`}</div>
    </div>
  );
}

export default { title: 'Step bar, tab views and tab menu', order: 211, render: () => <Tabs /> } satisfies GallerySection;
