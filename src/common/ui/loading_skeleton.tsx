import type { ReactNode } from 'react';
import { SkeletonItem } from './widget/skeleton';

/** The older kit's loading placeholder: five white cards of two bars, with fixed padding. */
export function LoadingSkeleton(): ReactNode {
  return (
    <div data-testid="common-loading-skeleton" aria-busy="true" style={{ padding: 20 }}>
      {Array.from({ length: 5 }, (_, card) => (
        <div key={card} style={{ background: '#fff', borderRadius: 8, padding: 16, marginBottom: 10, display: 'flex', flexDirection: 'column', gap: 10 }}>
          <SkeletonItem />
          <SkeletonItem />
        </div>
      ))}
    </div>
  );
}
