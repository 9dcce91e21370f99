/*
 * Shows label and value rows, group headings, a path indicator, a corner mark and several
 * dividers, without any state. The samples include long and empty text, and the dividers sit in
 * boxes with test ids because a thin line has no text to find it by.
 */
import { CustomListItem, DiagonalRadiusMask, HeadItem, IndexWidget, ListItem, RoundedBg } from '../../../src/widget/list_item';
import { HeadItemPad, ListItemPad } from '../../../src/widget/list_item_pad';
import { GrayLineW15, HeightLine, Line, LineBg } from '../../../src/widget/line';
import type { GallerySection } from '../gallery';

/**
 * The indicator reads labels by position through labelOf, so its count must not exceed this
 * array's length; a larger one would produce undefined labels. A count of 1 uses only 民事, and a
 * count of 0 covers the empty path.
 */
const path = ['民事', '继承', '遗嘱公证'];

export default {
  title: 'Label/value rows and dividers',
  order: 205,
  // The row with empty title and value also turns its line off. HeightLine sits in a flex row of
  // fixed height, with text on both sides, so that a vertical divider has something to separate.
  render: () => (
    <div style={{ display: 'flex', flexDirection: 'column', background: 'var(--tq-background)' }}>
      <HeadItem title="当事人信息" />
      <ListItem title="姓名" value="张三" />
      <ListItem title="一个非常非常长的标签会以省略号结尾" value="较长的值会换到下一行显示，不会被截断" showArrow onValueTap={() => {}} />
      <ListItem title="" value="" showLine={false} />
      <HeadItemPad title="平板分组标题" paddingLeft={16} />
      <ListItemPad title="证件号码" value="1101**********1234" />
      <CustomListItem title="办理方式" value="现场办理" showArrow />
      <CustomListItem title="只有标签" />
      <IndexWidget count={path.length} labelOf={(i) => path[i]} onTap={() => {}} />
      <IndexWidget count={path.length} labelOf={(i) => path[i]} selectable />
      <IndexWidget count={1} labelOf={(i) => path[i]} onTap={() => {}} />
      <IndexWidget count={0} labelOf={(i) => path[i]} />
      <div style={{ padding: 8, background: '#fff' }}>
        <DiagonalRadiusMask text="待确认" color="#FFAA34" />
      </div>
      <div data-testid="gallery-gray-line">
        <GrayLineW15 />
      </div>
      <RoundedBg>
        <span>审批卡片</span>
      </RoundedBg>
      <div data-testid="gallery-line-bg">
        <LineBg margin="0 0 0 15px" />
      </div>
      <div data-testid="gallery-line-thick">
        <Line margin="8px 15px" color="#2A81FF" height={2} />
      </div>
      <div data-testid="gallery-height-line" style={{ display: 'flex', height: 30, background: '#fff', alignItems: 'center', gap: 8, padding: '0 15px' }}>
        <span>左</span>
        <HeightLine height={16} />
        <span>右</span>
      </div>
    </div>
  ),
} satisfies GallerySection;
