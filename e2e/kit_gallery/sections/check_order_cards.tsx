/*
 * Stacks two check order cards under an add button, without state or live handlers, so the output
 * is the same on each render. The cards differ in the length of the order number, the status
 * colour and the number of lines, three against two. Colours are given as names of CSS variables,
 * not as values, so they follow the theme.
 */
import type { ReactNode } from 'react';
import { TQListCard, TQListSpacer } from '../../../src/design/tq_widget';
import { AddOrderAction, CheckOrderLine, CheckOrderTop } from '../../../src/widget/check_order_list';
import type { GallerySection } from '../gallery';

/**
 * The last line of the second card passes an element instead of plain text, which lets the result
 * carry its own colour.
 */
function Cards(): ReactNode {
  return (
    <div style={{ background: 'var(--tq-background)', padding: 'var(--tq-list-padding)' }}>
      <AddOrderAction testId="gallery-add-order" onTap={() => undefined} />
      <TQListCard>
        <CheckOrderTop orderNum="XC2026121000012345678901234567890" status="待接单" colorToken="--tq-check-blue" />
        <CheckOrderLine label="核查类型">婚姻状况</CheckOrderLine>
        <CheckOrderLine label="被查当事人">刘洋</CheckOrderLine>
        <CheckOrderLine label="协查方">西城公证处</CheckOrderLine>
      </TQListCard>
      <TQListSpacer />
      <TQListCard>
        <CheckOrderTop orderNum="HC202612030002" status="已办结" colorToken="--tq-check-green" />
        <CheckOrderLine label="公证书编号">(2026)沪西城证字第88号</CheckOrderLine>
        <CheckOrderLine label="核查结果">
          <span style={{ color: 'var(--tq-check-orange)' }}>查无结果</span>
        </CheckOrderLine>
      </TQListCard>
    </div>
  );
}

export default { title: 'Check order cards', order: 312, render: () => <Cards /> } satisfies GallerySection;
