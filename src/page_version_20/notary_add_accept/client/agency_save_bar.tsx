// The agency party editors' buttons: "保存并继续" for a new party, then "保存".
import type { ReactNode } from 'react';
import { StadiumElevatedButton, StadiumOutlinedButton } from '../../../design/tq_button';
import styles from '../../../widget/party/party_editor.module.css';
import own from './agency_save_bar.module.css';

/**
 * Keeps no state of its own: both buttons call the same onSave, with true for "保存并继续" and false
 * for "保存". Without withContinue the first slot is not rendered at all. A prefix "unit" gives the
 * test ids unit-bottom, unit-save-continue and unit-save.
 */
export function AgencySaveBar({ withContinue, onSave, testIdPrefix }: { withContinue: boolean; onSave: (continueAdd: boolean) => void; testIdPrefix: string }): ReactNode {
  return (
    <div className={styles.bottomRow} data-testid={`${testIdPrefix}-bottom`}>
      {withContinue ? (
        <div className={own.slot}>
          <StadiumOutlinedButton text="保存并继续" full height={36} onPressed={() => onSave(true)} testId={`${testIdPrefix}-save-continue`} />
        </div>
      ) : null}
      <div className={own.slot}>
        <StadiumElevatedButton text="保存" full height={36} onPressed={() => onSave(false)} testId={`${testIdPrefix}-save`} />
      </div>
    </div>
  );
}
