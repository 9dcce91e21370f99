/*
 * Shows one courier order card for each sample order, with the order id as the React key, so ids
 * must be unique. There is no state, and the beans are built once when the module loads.
 */
import type { ReactNode } from 'react';
import { ExpressBean } from '../../../src/bean/express_bean';
import { ExpressItemView } from '../../../src/widget/express_item_view';
import type { GallerySection } from '../gallery';

/**
 * The samples vary the flow status and send type. The second has empty receiver fields, no send
 * time and the only fee above zero, 12.5; the third has a long receiver name.
 */
const ROWS = [
  new ExpressBean({ expressOrderId: 'g1', flowStatus: '0', receiverName: '沈涛', receiverTel: '13800000071', sendType: 2, expressFee: 0, sendTime: '2026-12-22 10:00:00' }),
  new ExpressBean({ expressOrderId: 'g2', flowStatus: '3', receiverName: '', receiverTel: '', sendType: 1, expressFee: 12.5, sendTime: '' }),
  new ExpressBean({ expressOrderId: 'g3', flowStatus: '9', receiverName: '南湖科技有限公司法务部收发室', receiverTel: '13900000000', sendType: 3, expressFee: 0, sendTime: '2026-12-23 09:30:00' }),
];

function Cards(): ReactNode {
  return (
    <div style={{ background: 'var(--tq-background)', padding: '1px 0' }}>
      {ROWS.map((row) => (
        <ExpressItemView key={row.expressOrderId} expressBean={row} margin={10} />
      ))}
    </div>
  );
}

export default { title: 'Courier order card', order: 961, render: () => <Cards /> } satisfies GallerySection;
