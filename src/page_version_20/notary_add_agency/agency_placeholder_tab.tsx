// A tab of the agency order that is not built yet: its name in the tab's middle.
import type { ReactNode } from 'react';
import styles from './notary_agency_main_page.module.css';

export function AgencyPlaceholderTab({ name }: { name: string }): ReactNode {
  return (
    <div className={styles.placeholder} data-testid="agency-placeholder-tab">
      {name}
    </div>
  );
}
