/*
 * Builds a page through getCustomPage, with a toolbar and eight generated rows, inside a small
 * framed box.
 */
import { getCustomPage } from '../../../src/widget/custom_page';
import { ListItem } from '../../../src/widget/list_item';
import { ToolbarWidget } from '../../../src/widget/tool_bar';
import type { GallerySection } from '../gallery';

export default {
  title: 'CustomPage',
  order: 201,
  // The fixed height and hidden overflow keep the page inside the frame, and relative positioning
  // anchors any absolutely positioned descendants to it.
  render: () => (
    <div style={{ height: 260, position: 'relative', overflow: 'hidden', border: '1px solid var(--tq-divider)' }}>
      {getCustomPage({
        appBar: <ToolbarWidget title="页面框架" onBack={() => {}} />,
        children: Array.from({ length: 8 }, (_, i) => <ListItem key={i} title={`第 ${i + 1} 行`} value="内容比屏幕高时可以滚动" />),
      })}
    </div>
  ),
} satisfies GallerySection;
