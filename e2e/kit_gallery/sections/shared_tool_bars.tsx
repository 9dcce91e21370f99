/*
 * Stacks the tool bar variants, from plain title bars to search bars, with long and short titles.
 * The text controllers are made once per mount, and the search handlers all write to one string
 * that the last line prints, so a search in one bar replaces the result of another.
 */
import { useState } from 'react';
import { TextEditingController } from '../../../src/design/text_editing_controller';
import { ToolBar, ToolbarInput, ToolbarNoneWidget, ToolbarSearch, ToolbarSearchPad, ToolbarTitleWidget, ToolbarWidget } from '../../../src/widget/tool_bar';
import type { GallerySection } from '../gallery';

function Bars() {
  // The search action reads this controller's text inside its tap handler, so it takes what is
  // there at that moment and not at render.
  const [phone] = useState(() => new TextEditingController());
  // Both ToolbarSearchPad bars get this controller, so they work on one text.
  const [pad] = useState(() => new TextEditingController('张三'));
  const [input] = useState(() => new TextEditingController());
  const [last, setLast] = useState('');
  return (
    <div style={{ display: 'flex', flexDirection: 'column', gap: 8 }}>
      <ToolbarWidget title="受理详情（标题很长时以省略号结尾，不会挤掉右侧按钮）" onBack={() => {}} actions={[ToolBar.getText('分享', () => {}), ToolBar.getText('删除', () => {}, { color: '#F94F4F' })]} />
      <ToolbarTitleWidget title="选择公证事项" showBack={false} leftText="取消" onLeftTap={() => {}} />
      <ToolbarNoneWidget />
      <ToolbarSearch controller={phone} hint="当事人/公证书编号/订单号" showClear onBack={() => {}} onSubmitted={setLast} actions={[ToolBar.getText('搜索', () => setLast(phone.text))]} />
      <ToolbarSearchPad controller={pad} hint="请输入姓名" width={260} center={false} title="当事人" onSearch={setLast} />
      <ToolbarSearchPad controller={pad} hint="请输入姓名" width={220} center onSearch={setLast} />
      <ToolbarInput title="审批列表" hint="搜索" controller={input} onSearch={setLast} />
      <div style={{ padding: '4px 15px', fontSize: 12, color: 'var(--tq-secondary-text)' }}>{`搜索：${last}`}</div>
    </div>
  );
}

export default { title: 'ToolBar and search bars', order: 200, render: () => <Bars /> } satisfies GallerySection;
