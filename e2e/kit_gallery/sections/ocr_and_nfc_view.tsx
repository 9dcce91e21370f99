/*
 * Shows the recognition buttons with NFC available, unavailable and hidden. Taps are logged as
 * letters in a data attribute on the container, so a test can read which handlers ran and in what
 * order.
 */
import { useState } from 'react';
import { OcrAndNfcView } from '../../../src/widget/party/ocr_and_nfc_view';
import type { GallerySection } from '../gallery';

function Rows() {
  // Grows by one letter per handled tap: OCR then NFC on the first row gives "on". The second
  // row's NFC handler adds g instead, which tells the two apart.
  const [taps, setTaps] = useState('');
  return (
    <div style={{ display: 'flex', flexDirection: 'column', gap: 10, background: 'var(--tq-background)' }} data-taps={taps}>
      <OcrAndNfcView onOcr={() => setTaps((t) => t + 'o')} onNfc={() => setTaps((t) => t + 'n')} hasNfc testId="gallery-ocr-nfc" />
      <OcrAndNfcView onOcr={() => setTaps((t) => t + 'o')} onNfc={() => setTaps((t) => t + 'g')} hasNfc={false} testId="gallery-ocr-nfc-grey" />
      <OcrAndNfcView onOcr={() => setTaps((t) => t + 'o')} onNfc={() => undefined} showNfc={false} hasNfc={false} testId="gallery-ocr-only" />
    </div>
  );
}

export default { title: 'OcrAndNfcView', order: 261, render: () => <Rows /> } satisfies GallerySection;
