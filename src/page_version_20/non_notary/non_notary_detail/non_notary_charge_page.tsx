// "收费信息" of a non-notary case, opened from its detail: the charges view and "二维码收费".
import type { ReactNode } from 'react';
import { TQElevatedButton } from '../../../design/tq_button';
import { TqScaffold } from '../../../common/ui/scaffold';
import { openPageByName, pageElement } from '../../../router/page_registry';
import styles from './non_notary_detail.module.css';

/**
 * The one case id serves both the embedded charges view and the payment page, so the two always
 * concern the same case.
 */
export interface NonNotaryChargePageProps {
  nonNotaryFileId: string;
}

export default function NonNotaryChargePage({ nonNotaryFileId }: NonNotaryChargePageProps): ReactNode {
  // The charges view is looked up by page name and drawn inside this body, while the button opens
  // its page through the router. The void marks the returned promise as deliberately not awaited.
  return (
    <TqScaffold
      title="收费信息"
      body={
        <div className={styles.page} data-testid="non-notary-charge-page">
          <div className={styles.chargeBody}>{pageElement('NonNotaryAcceptChargePage', { nonNotaryFileId })}</div>
          <div className={styles.chargeButton}>
            <TQElevatedButton text="二维码收费" height={44} onTap={() => void openPageByName('NonNotaryChargePayPage', { nonNotaryFileId })} testId="nn-qr-charge" />
          </div>
        </div>
      }
    />
  );
}
