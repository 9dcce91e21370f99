/*
 * Shows the single and the two-button bottom bars, with taps counted in kitResults. The two-button
 * bar also changes look after its left button is tapped.
 */
import { useState } from 'react';
import { OrcSingleBottomButton, ToolsOcrTwoBottomButton } from '../../../src/widget/tools_ocr/tools_ocr_bottom';
import type { GallerySection } from '../gallery';
import { kitResults } from '../kit_results';

/**
 * Returns a handler, so calling it during render records nothing. Each tap then adds one, from
 * undefined to 1 to 2.
 */
const count = (key: string) => () => (kitResults[key] = ((kitResults[key] as number | undefined) ?? 0) + 1);

function Bars() {
  // Turns true on the first left tap, after that tap is counted, and stays so until the section is
  // mounted again.
  const [grey, setGrey] = useState(false);
  return (
    <div style={{ background: 'var(--tq-background)', display: 'flex', flexDirection: 'column', gap: 12 }}>
      <div data-testid="gallery-ocr-single">
        <OrcSingleBottomButton text="下一步" onTap={count('ocrNext')} />
      </div>
      <div data-testid="gallery-ocr-single-off">
        <OrcSingleBottomButton text="面部识别" disabled onTap={count('ocrDisabled')} />
      </div>
      <div data-testid="gallery-ocr-two">
        <ToolsOcrTwoBottomButton leftText="人像比对" rightText="下一步" grey={grey} onLeftTap={() => { count('ocrLeft')(); setGrey(true); }} onRightTap={count('ocrRight')} />
      </div>
    </div>
  );
}

export default { title: 'Verification bottom bars', order: 990, render: () => <Bars /> } satisfies GallerySection;
