/*
 * Shows `Click` with and without its wave, each with its own tap counter.
 */
import { useState } from 'react';
import { Click } from '../../../src/widget/click';
import type { GallerySection } from '../gallery';

function Taps({ wave }: { wave: boolean }) {
  // The updater form adds to the latest count, so quick taps in one batch are each counted.
  const [count, setCount] = useState(0);
  return (
    <Click wave={wave} testId={wave ? 'gallery-click-wave' : 'gallery-click-plain'} onTap={() => setCount((n) => n + 1)} style={{ padding: '12px 15px', color: 'var(--tq-regular-text)' }}>
      {`${wave ? '水波纹' : '无反馈'}：已点击 ${count} 次`}
    </Click>
  );
}

export default {
  title: 'Click',
  order: 20,
  render: () => (
    <>
      <Taps wave />
      <Taps wave={false} />
    </>
  ),
} satisfies GallerySection;
