/*
 * Lays out form selectors, small marks, a counter, empty states and bottom buttons in one column.
 * Most callbacks do nothing; the live ones drive the filter toggle, the counter and a dialog that
 * the submit button opens. Two modules export a SmallMark, so the pad one is imported under
 * another name to let both appear in the same row.
 */
import { useState } from 'react';
import { TextEditingController } from '../../../src/design/text_editing_controller';
import { AcceptAddButton, AddReduceWidget, BottomButton, DeleteRed, DialogBg, EmptyAddWidget, EmptyTipsWidget, FilterButton, SmallMark, TextSelect } from '../../../src/widget/common_widget';
import { BottomButtonPad, EmptyAddWidgetPad, SmallMark as SmallMarkPad } from '../../../src/widget/common_widget_pad';
import type { GallerySection } from '../gallery';

function Common() {
  // Kept as a number and turned into a string for the widget. Reducing stops at zero: from 1 the
  // first tap gives 0 and further taps stay at 0, while adding has no upper limit here.
  const [count, setCount] = useState(1);
  const [active, setActive] = useState(false);
  // The initializer function runs once per mount, so the same controller, and the text it holds,
  // survives the re-renders caused by the other state. No setter is kept because the controller is
  // never swapped.
  const [name] = useState(() => new TextEditingController());
  // Set by the enabled submit button and cleared by the onTap of DialogBg. The dialog is mounted
  // only while this is true, so closing it removes it from the tree.
  const [dialog, setDialog] = useState(false);
  return (
    <div style={{ display: 'flex', flexDirection: 'column', gap: 8, background: 'var(--tq-background)' }}>
      <TextSelect title="公证类别" must value="" hint="请选择" onTap={() => {}} color="#fff" />
      <TextSelect title="申请人" controller={name} hint="请输入申请人" color="#fff" bottomText="与身份证上的姓名一致" />
      <div style={{ display: 'flex', alignItems: 'center', gap: 8, background: '#fff', padding: 8 }}>
        <FilterButton active={active} onTap={() => setActive((a) => !a)} />
        <SmallMark text="密" color="#F94F4F" fontSize={10} />
        <SmallMark text="加急" color="#FF8A00" fontSize={10} padding="1px 4px" maxWidth={60} />
        <SmallMarkPad text="已收费" color="#07C160" fontSize={10} padding="1px 4px" />
        <AddReduceWidget count={String(count)} onAdd={() => setCount((c) => c + 1)} onReduce={() => setCount((c) => Math.max(0, c - 1))} />
      </div>
      <div style={{ display: 'flex', height: 48, background: '#fff', justifyContent: 'flex-end' }}>
        <DeleteRed />
      </div>
      <AcceptAddButton text="添加当事人" onTap={() => {}} />
      <div style={{ height: 260 }}>
        <EmptyAddWidget message="请先添加当事人" buttonText="添加当事人" onTap={() => {}} />
      </div>
      <EmptyAddWidgetPad message="请先添加公证事项" buttonText="添加公证事项" onTap={() => {}} />
      <EmptyTipsWidget />
      <BottomButton text="提交" onTap={() => setDialog(true)} />
      <BottomButton text="已提交" disabled />
      <BottomButtonPad text="保存" onTap={() => {}} />
      {dialog ? (
        <DialogBg
          alignment="bottom"
          childColor="#fff"
          onTap={() => setDialog(false)}
          safeBottom
          child={<div style={{ padding: 24, width: '100vw', boxSizing: 'border-box', textAlign: 'center' }}>点击外部关闭</div>}
        />
      ) : null}
    </div>
  );
}

export default { title: 'Bottom buttons, empty states and marks', order: 204, render: () => <Common /> } satisfies GallerySection;
