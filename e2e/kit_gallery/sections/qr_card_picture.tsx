/*
 * Draws a QR card with two caption lines and reports whether it can be captured as a picture. The
 * card hands its capture function to onCapture, which calls it straight away and shows the outcome
 * as text.
 */
import { useState, type ReactNode } from 'react';
import { QrCardPicture } from '../../../src/widget/qr_card_picture';
import type { GallerySection } from '../gallery';

function Cards(): ReactNode {
  // A blob with bytes reads "PNG ready", a blob of size 0 reads "PNG empty", and no blob leaves
  // the text blank.
  const [captured, setCaptured] = useState('');
  return (
    <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 12, padding: 12, background: 'var(--tq-surface)' }}>
      <QrCardPicture
        content="https://retrieval.example.com/o/SB-1"
        side={200}
        lines={[
          { text: '王芳-【社保缴纳记录取数】', size: 15, colourVar: '--tq-primary' },
          { text: '有效期至: 2026-12-31 23:59:59', size: 13, colourVar: '--tq-secondary-text' },
        ]}
        onCapture={(capture) => void capture().then((png) => setCaptured(png ? `PNG ${png.size > 0 ? 'ready' : 'empty'}` : ''))}
        testId="gallery-qr-card"
      />
      <span data-testid="gallery-qr-captured">{captured}</span>
    </div>
  );
}

export default { title: 'QR card picture', order: 620, render: () => <Cards /> } satisfies GallerySection;
