// The party tab, built by a later part of the edition: its name and what it was given.
import type { ReactNode } from 'react';
import { TabPlaceholder } from '../../widget/tab_placeholder';

/** The party tab ("当事人信息"). */
export function ClientTabPage({ notarFileId }: { notarFileId: string; toNext: () => void }): ReactNode {
  return <TabPlaceholder name="ClientTabPage" notaryFileId={notarFileId} details={[['toNext', '下一步']]} />;
}
