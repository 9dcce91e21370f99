// The first-generation page frame built both ways: `getCustomPage` with a column of rows (its own
// background, scrolling when taller than the page), a `CustomPage` on the theme's background, and one
// with a colour of its own.
import { CustomPage, getCustomPage } from '../../../src/widget/custom_page';
import { ToolbarWidget } from '../../../src/widget/tool_bar';
import type { GallerySection } from '../gallery';

const rows = (n: number) => Array.from({ length: n }, (_, i) => <div key={i} style={{ height: 40, lineHeight: '40px', padding: '0 15px', background: '#fff' }}>{`第 ${i + 1} 行`}</div>);
const frame = (testId: string, page: React.ReactNode) => (
  <div data-testid={testId} style={{ height: 200, position: 'relative', overflow: 'hidden', marginBottom: 8, display: 'flex', flexDirection: 'column' }}>
    {page}
  </div>
);

export default {
  title: 'CustomPage frames',
  order: 232,
  render: () => (
    <div>
      {frame('gallery-custom-built', getCustomPage({ appBar: <ToolbarWidget title="页面框架" onBack={() => {}} />, children: rows(10) }))}
      {frame('gallery-custom-direct', <CustomPage appBar={<ToolbarWidget title="主题背景" onBack={() => {}} />} body={<div style={{ padding: 15 }}>内容</div>} />)}
      {frame('gallery-custom-coloured', <CustomPage bgColor="#FFFFFF" body={<div style={{ padding: 15 }}>白色背景，没有标题栏</div>} />)}
      {frame('gallery-custom-empty', <CustomPage appBar={<ToolbarWidget title="没有内容" onBack={() => {}} />} />)}
    </div>
  ),
} satisfies GallerySection;
