// "费用详情": one fee of a case, read-only (phone).
import type { ReactNode } from 'react';
import type { ChargeData } from '../../../bean/charge_bean';
import { popPage } from '../../../utils/context_utils';
import { CustomPage } from '../../../widget/custom_page';
import { ToolbarWidget } from '../../../widget/tool_bar';
import { DetailRows } from './cost_info';
import { feeDetailRows } from './cost_info_model';
import styles from './cost_info.module.css';

/**
 * The opener hands over the fee itself, as CostInfoModel.tapFee does with its chargeData argument,
 * so the page needs no request of its own.
 */
export interface CostItemPageProps {
  chargeData: ChargeData;
}

/**
 * The rows are built from the fee at render time, and a missing name shows as an empty value
 * without dropping its row.
 */
export default function CostItemPage({ chargeData }: CostItemPageProps): ReactNode {
  return (
    <CustomPage
      testId="cost-item-page"
      appBar={<ToolbarWidget title="费用详情" onBack={() => popPage()} />}
      body={
        <div className={styles.page}>
          <DetailRows rows={feeDetailRows(chargeData)} />
        </div>
      }
    />
  );
}
