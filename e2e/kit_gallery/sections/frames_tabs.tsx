// Tab layouts of the kit: a fixed layout whose holder reports the tab, a field on its first page to
// show that a change of tab takes the keyboard away, and a scrollable bar.
import { useState, useSyncExternalStore } from 'react';
import { TQTabBar, TQTabController, TQTabItem, TQTabLayout, TabController } from '../../../src/design/tq_tab';
import type { GallerySection } from '../gallery';

function Tabs() {
  const [holder] = useState(() => new TQTabController());
  const [before] = useState(() => holder.index);
  const [scrollable] = useState(() => new TabController(6, 0));
  const items = [
    new TQTabItem('基本信息', <input data-testid="tab-field" placeholder="请输入" style={{ margin: 15 }} />),
    new TQTabItem('当事人', <div style={{ padding: 15 }}>当事人页</div>),
    new TQTabItem('一个很长很长的标题', <div style={{ padding: 15 }}>长标题页</div>),
  ];
  return (
    <div>
      <div data-testid="gallery-tabs-fixed" style={{ height: 140, display: 'flex', flexDirection: 'column' }}>
        <TQTabLayout tabs={items} tabController={holder} />
      </div>
      <TabIndex holder={holder} before={before} />
      <div data-testid="gallery-tabs-scrollable" style={{ background: '#fff' }}>
        <TQTabBar controller={scrollable} isScrollable tabs={['全部', '待受理', '受理中', '待审批', '已出证', '已归档']} />
      </div>
    </div>
  );
}

function TabIndex({ holder, before }: { holder: TQTabController; before: number }) {
  const index = useSyncExternalStore(
    (l) => {
      holder.controller?.addListener(l);
      return () => holder.controller?.removeListener(l);
    },
    () => holder.index,
  );
  return <div data-testid="gallery-tabs-index" data-before={before}>{index}</div>;
}

export default { title: 'Tab layouts', order: 235, render: () => <Tabs /> } satisfies GallerySection;
