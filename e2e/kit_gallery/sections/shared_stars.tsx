/*
 * Shows star ratings for four scores, including the ends 0 and 5 and the half step 3.5, and a text
 * button that starts a fly-to animation.
 */
import { flyTo } from '../../../src/widget/curve_point_page';
import { StarWidget } from '../../../src/widget/star_widget';
import type { GallerySection } from '../gallery';

export default {
  title: 'StarWidget and fly-to',
  order: 215,
  render: () => (
    <div style={{ display: 'flex', flexDirection: 'column', gap: 8, padding: 15, background: '#fff' }}>
      {[0, 3, 3.5, 5].map((score) => (
        <div key={score} style={{ display: 'flex', gap: 8, alignItems: 'center' }}>
          <StarWidget score={score} />
          <span style={{ fontSize: 12 }}>{score}</span>
        </div>
      ))}
      <span
        role="button"
        style={{ color: 'var(--tq-primary)' }}
        onClick={(event) => {
          // Gives viewport coordinates, the same space as the target, which is 60 above the
          // window's lower edge: in a window 800 high, y is 740.
          const r = event.currentTarget.getBoundingClientRect();
          flyTo({ x: r.left, y: r.top }, { x: 30, y: window.innerHeight - 60 }, <span style={{ display: 'inline-block', width: 20, height: 20, borderRadius: 10, background: 'var(--tq-primary)' }} />);
        }}
      >
        添加事项（飞入动画）
      </span>
    </div>
  ),
} satisfies GallerySection;
