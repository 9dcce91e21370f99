// The face of a tab that is not built yet: its name and the case it was given.
import type { ReactNode } from 'react';
import styles from './tab_placeholder.module.css';

export function TabPlaceholder({ name, notaryFileId, details = [] }: { name: string; notaryFileId: string; details?: [string, unknown][] }): ReactNode {
  return (
    <div className={styles.box} data-testid={`tab-placeholder-${name}`}>
      <div className={styles.name}>{name}</div>
      <div className={styles.detail}>notaryFileId: {notaryFileId || '--'}</div>
      {details.map(([label, value]) => (
        <div key={label} className={styles.detail}>
          {label}: {value === null || value === undefined || value === '' ? '--' : String(value)}
        </div>
      ))}
    </div>
  );
}
