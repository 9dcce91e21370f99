/*
 * Shows the counter widget twice, once starting from 1 and once from null, each with its own count
 * in state.
 */
import { useState } from 'react';
import { AddReduceV2Widget } from '../../../src/widget/add_reduce_v2_widget';
import type { GallerySection } from '../gallery';

function Counter({ start }: { start: number | null }) {
  const [count, setCount] = useState(start);
  // Null counts as 0 on both buttons: from null, adding gives 1, and reducing gives max(1, -1),
  // also 1.
  return <AddReduceV2Widget label="纸质份数" count={count} onReduce={() => setCount((c) => Math.max(1, (c ?? 0) - 1))} onAdd={() => setCount((c) => (c ?? 0) + 1)} />;
}

export default {
  title: 'AddReduceV2Widget',
  order: 216,
  render: () => (
    <div style={{ display: 'flex', flexDirection: 'column', gap: 12, padding: 15, background: 'var(--tq-surface)' }}>
      <Counter start={1} />
      <Counter start={null} />
    </div>
  ),
} satisfies GallerySection;
