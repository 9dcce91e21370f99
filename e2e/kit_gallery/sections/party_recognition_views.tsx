import { useState } from 'react';
import { IdCardSidesView } from '../../../src/widget/tools_ocr/id_card_sides_view';
import type { GallerySection } from '../gallery';

// The identity-card tiles fill their page: here a frame of a page's height stands in for it.
function Sides() {
  const [next, setNext] = useState(0);
  return (
    <div style={{ position: 'relative', height: 560 }} data-next={next}>
      <IdCardSidesView front={undefined} back={undefined} frontTip="请拍摄身份证正面（头像）" backTip="请拍摄身份证反面（国徽）" onFront={() => undefined} onBack={() => undefined} onNext={() => setNext((n) => n + 1)} />
    </div>
  );
}

export default { title: 'IdCardSidesView', order: 260, render: () => <Sides /> } satisfies GallerySection;
