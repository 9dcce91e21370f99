/*
 * Shows a tab layout with three tabs in a box of fixed height.
 */
import { TQTabItem, TQTabLayout } from '../../../src/design/tq_tab';
import type { GallerySection } from '../gallery';

/**
 * Built once at module level and exported, so each user shares the same items and page elements.
 */
export const TAB_ITEMS = [new TQTabItem('基本信息', <div style={{ padding: 15 }}>基本信息页</div>), new TQTabItem('当事人', <div style={{ padding: 15 }}>当事人页</div>), new TQTabItem('材料', <div style={{ padding: 15 }}>材料页</div>)];

export default {
  title: 'TQTabLayout',
  order: 45,
  render: () => (
    <div style={{ height: 160, display: 'flex', flexDirection: 'column' }}>
      <TQTabLayout tabs={TAB_ITEMS} />
    </div>
  ),
} satisfies GallerySection;
