/*
 * Shows the payment pieces in one column: the select-all row, the code with its amount, and the
 * empty message. Only the row reacts to taps; the code and amount are fixed samples.
 */
import { useState, type ReactNode } from 'react';
import { QrPayAllRow, QrPayCode, QrPayEmpty } from '../../../src/widget/qr_charge_pay_frame';
import type { GallerySection } from '../gallery';

function QrChargePayParts(): ReactNode {
  // The row is controlled, so its selected look changes only when this flag does.
  const [all, setAll] = useState(false);
  return (
    <div style={{ background: 'var(--tq-background)', display: 'flex', flexDirection: 'column', gap: 8 }}>
      <QrPayAllRow selected={all} onTap={() => setAll(!all)} testId="gallery-pay-all" />
      <QrPayCode qrCode="https://pay.example.com/qr/GALLERY-2" amount="250.00" testId="gallery-pay-code" />
      <QrPayEmpty text="暂无费用数据" />
    </div>
  );
}

export default { title: 'QR payment parts: select-all row with its hint, the code with its amount, the empty list', order: 321, render: () => <QrChargePayParts /> } satisfies GallerySection;
