// The agent-service tab, built by a later part of the edition: their names and what they were given.
import type { ReactNode } from 'react';
import { TabPlaceholder } from '../../widget/tab_placeholder';

/** The agent-service tab ("代办管理"). */
export function AgentTabPage({ notarFileId }: { notarFileId: string }): ReactNode {
  return <TabPlaceholder name="AgentTabPage" notaryFileId={notarFileId} />;
}
