/*
 * Shows the rows of an approval page: label and value pairs, a file list, signing status, approval
 * steps, an opinion field and a search button. The data is fixed and the taps do nothing, so the
 * opinion text, held by a controller, is the only thing that changes.
 */
import { useState } from 'react';
import { TextEditingController } from '../../../src/design/text_editing_controller';
import { ApplicationDetailItem, OrderWidget, ReviewCommit, ReviewText, SearchBtnWidget, TextColumn, TextList, TextRow, TextRowPad } from '../../../src/widget/review_widget';
import { TextItemView } from '../../../src/widget/text_item_view';
import type { GallerySection } from '../gallery';

function Review() {
  // Created once per mount, so a re-render does not discard the typed opinion.
  const [opinion] = useState(() => new TextEditingController());
  // A TextRow can take a child in place of a value, as the document row does with its file list;
  // it repeats the titleWidth of 140 so both rows use the same label width. The two approval steps
  // likewise share their spacing numbers but fill different optional fields: one has content, the
  // other an order number, a matter and an amount.
  return (
    <div style={{ display: 'flex', flexDirection: 'column', background: '#fff', padding: '0 15px' }}>
      <ReviewText text="审批信息" fontWeight={700} />
      <TextRow title="申请人" value="张三" titleWidth={140} />
      <TextRow title="公证书" titleWidth={140} child={<TextList items={['（2026）京东城证字第 1 号.pdf', '询问笔录.pdf', '申请表.pdf']} onTap={() => {}} />} />
      <TextRowPad title="事项" value="继承权公证，较长的值会换行显示" />
      <TextColumn title="申请理由" value="当事人经济困难，申请减免部分公证费用。" />
      <OrderWidget title="订单号" value="DD202612270001" onTap={() => {}} />
      <TextItemView title="委托书等1份文书未完成签署" margin={0} />
      <TextItemView title="签署情况" value="2/3" />
      <ApplicationDetailItem title="李公证员" status="通过" time="2026-12-26 10:20" content="材料齐全，同意。" iconSpace={25} contentPadding={25} labelWidth={105} />
      <ApplicationDetailItem title="王主任" status="工作流完成" time="2026-12-26 15:02" orderNumber="DD202612270001" belong="继承权公证" amount="200.00" iconSpace={25} contentPadding={25} labelWidth={105} />
      <ReviewCommit controller={opinion} hint="请输入审核意见" />
      <div style={{ height: 12 }} />
      <SearchBtnWidget hint="当事人/公证书编号/订单号" onTap={() => {}} />
      <div style={{ height: 12 }} />
    </div>
  );
}

export default { title: 'Review rows and opinion field', order: 207, render: () => <Review /> } satisfies GallerySection;
