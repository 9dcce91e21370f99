// The placeholder of the loading views: five skeleton cards of `lines` shimmering bars each.
import type { ReactNode } from 'react';
import { DefaultLoadingSkeleton } from '../design/tq_status_page';

export function LoadingSkeleton({ lines = 2 }: { lines?: number }): ReactNode {
  return <DefaultLoadingSkeleton items={5} bars={lines} />;
}
