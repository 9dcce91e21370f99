import { useState, type ReactNode } from 'react';
import { OnlineStatusWidget } from '../../../src/widget/online_status_widget';
import { PayQRCodeWidget } from '../../../src/widget/pay_qr_code_widget';
import { SelectTitle } from '../../../src/widget/select_title';
import type { GallerySection } from '../gallery';

function ChargeViews(): ReactNode {
  const [ticked, setTicked] = useState(false);
  return (
    <div style={{ background: 'var(--tq-background)', display: 'flex', flexDirection: 'column', gap: 8 }}>
      <SelectTitle title="1、继承" isSelected={ticked} onTap={() => setTicked(!ticked)} />
      <div style={{ display: 'flex', gap: 12, padding: '10px 15px', background: 'var(--tq-surface)' }}>
        <OnlineStatusWidget status="ONLINE" />
        <OnlineStatusWidget status="BUSY" />
        <OnlineStatusWidget status="OFFLINE" />
        <OnlineStatusWidget status="" />
      </div>
      <PayQRCodeWidget qrCode="https://pay.example.com/qr/GALLERY" />
    </div>
  );
}

export default { title: 'Charge views: title row with check mark, online badge, payment QR panel', order: 320, render: () => <ChargeViews /> } satisfies GallerySection;
