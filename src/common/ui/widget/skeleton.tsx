// The older kit's shimmering bar: full width, 20 high, the highlight sweeping across it every
// 1500 ms (the animation stops with the view).
import type { ReactNode } from 'react';
import { TQSkeleton } from '../../../design/tq_status_page';

export function SkeletonItem(): ReactNode {
  return <TQSkeleton height={20} />;
}
