// The party and agent-service tabs, built by later parts of the edition: their names and what they were given.
import type { ReactNode } from 'react';
import { TabPlaceholder } from '../../widget/tab_placeholder';

/** The party tab ("当事人信息"). */
export function ClientTabPage({ notarFileId }: { notarFileId: string; toNext: () => void }): ReactNode {
  return <TabPlaceholder name="ClientTabPage" notaryFileId={notarFileId} details={[['toNext', '下一步']]} />;
}

/** The agent-service tab ("代办管理"). */
export function AgentTabPage({ notarFileId }: { notarFileId: string }): ReactNode {
  return <TabPlaceholder name="AgentTabPage" notaryFileId={notarFileId} />;
}
