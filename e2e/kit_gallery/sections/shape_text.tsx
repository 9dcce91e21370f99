/*
 * Puts two text chips on a shared coloured strip, one with an explicit background and one that
 * leaves bgColor out, so the component's handling of a missing background shows.
 */
import type { ReactNode } from 'react';
import { ShapeText } from '../../../src/widget/shape_text';
import type { GallerySection } from '../gallery';

function Chips(): ReactNode {
  return (
    <div style={{ display: 'flex', gap: 8, padding: 12, background: 'var(--tq-navy-text)' }}>
      <ShapeText text="扫描文件" textColor="var(--tq-primary-pale)" bgColor="var(--tq-primary)" borderRadius={12} />
      <ShapeText text="扫描证件" textColor="var(--tq-status-text)" borderRadius={12} />
    </div>
  );
}

export default { title: 'Shaped text chip', order: 905, render: () => <Chips /> } satisfies GallerySection;
