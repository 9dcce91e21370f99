/*
 * Shows the head card of a check order twice, once with a short order number and once with one
 * long enough to be cut with an ellipsis. The dial icon gets a phone number in the first card and
 * an empty one in the second, so both cases can be compared.
 */
import type { ReactNode } from 'react';
import { CheckHeadCard, CheckHeadLine, DialIcon } from '../../../src/widget/check_order_views';
import type { GallerySection } from '../gallery';

function Cards(): ReactNode {
  return (
    <div>
      <CheckHeadCard orderNum="HC202612010001" statusLabel="已办结" statusToken="--tq-check-green" testId="gallery-check-head">
        <CheckHeadLine label="创建时间：">2026-12-01 09:12:00</CheckHeadLine>
        <CheckHeadLine label="申请人： ">
          张明{'    '}13800000001
          <DialIcon phone="13800000001" />
        </CheckHeadLine>
      </CheckHeadCard>
      <CheckHeadCard orderNum="HC202612200003-a-very-long-order-number-that-ends-in-an-ellipsis" statusLabel="办理中" statusToken="--tq-check-orange" testId="gallery-check-head-long">
        <CheckHeadLine label="申请人： ">
          李静 <DialIcon phone="" />
        </CheckHeadLine>
      </CheckHeadCard>
    </div>
  );
}

export default { title: 'CheckHeadCard and DialIcon', order: 907, render: () => <Cards /> } satisfies GallerySection;
