// The face of a tab that a later part of the Korrin edition builds: its name and what it was given.
import type { ReactNode } from 'react';
import styles from './tab_placeholder.module.css';

export function TabPlaceholder({ name, args }: { name: string; args: Record<string, unknown> }): ReactNode {
  return (
    <div className={styles.box} data-testid={`tab-placeholder-${name}`}>
      <div className={styles.name}>{name}</div>
      {Object.entries(args).map(([key, value]) => (
        <div key={key} className={styles.detail}>
          {key}: {value === null || value === undefined || value === '' ? '--' : typeof value === 'function' ? 'ƒ' : String(value)}
        </div>
      ))}
    </div>
  );
}

/** The party tab ("当事人信息"), built by a later part of the edition. */
export function ClientTabPage({ notarFileId, toNext }: { notarFileId: string; toNext: () => void }): ReactNode {
  return <TabPlaceholder name="ClientTabPage" args={{ notarFileId, toNext }} />;
}

/** The agent-service tab ("代办管理"), built by a later part of the edition. */
export function AgentTabPage({ notarFileId }: { notarFileId: string }): ReactNode {
  return <TabPlaceholder name="AgentTabPage" args={{ notarFileId }} />;
}
