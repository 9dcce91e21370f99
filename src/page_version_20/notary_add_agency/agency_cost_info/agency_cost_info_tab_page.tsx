// Tab "收费信息" of the agency order: one white block per payment record (receipts, payouts, refunds).
import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { createView } from '../../../design/tq_refresh_status_page';
import { openPageByName } from '../../../router/page_registry';
import { usePageViewModel } from '../../../router/page_hooks';
import { Click } from '../../../widget/click';
import { costLabels, costLines, type CostRow } from './agency_cost_rules';
import { AgencyCostInfoViewModel, type AgencyCostInfoUi } from './agency_cost_info_view_model';
import styles from './agency_cost_info_tab_page.module.css';

export interface AgencyCostInfoTabProps {
  agencyOrderId: string;
}

/**
 * Routing and the clock are handed to the view model from here, so it can be given other functions
 * in their place.
 */
const ui: AgencyCostInfoUi = {
  openPdf: (args) => openPageByName('PdfOpenViewPage', args),
  now: () => Date.now(),
};

/**
 * Draws one payment record, with its title, line pairs and button taken from the rules for its
 * charge status.
 */
function Record({ vm, row }: { vm: AgencyCostInfoViewModel; row: CostRow }): ReactNode {
  const labels = costLabels(row.record.chargeStatus);
  // The gap below the block comes from the row itself: 8 gives the thick class, 0.5 the thin one,
  // and any other value adds none.
  const gap = row.gapAfter === 8 ? styles.gapThick : row.gapAfter === 0.5 ? styles.gapThin : '';
  // A status without labels still renders an empty block, which keeps its gap in the list.
  if (!labels) return <div className={`${styles.record} ${gap}`} data-testid="agency-cost-record" />;
  const lines = costLines(row.record, labels);
  return (
    <div className={`${styles.record} ${gap}`} data-testid="agency-cost-record" data-gap={row.gapAfter}>
      <div className={styles.title}>{labels.title}</div>
      {lines.map(([first, second], i) => {
        // The button belongs to the last line alone: with three lines it appears at index 2. An
        // empty button label hides it there as well.
        const button = i === lines.length - 1 ? labels.button : '';
        return (
          <div key={i} className={styles.row}>
            <span className={styles.cell}>{first}</span>
            {second || button ? <span className={styles.cell}>{second}</span> : null}
            {button ? (
              <Click onTap={() => void vm.openReceipt(row.record, button)} className={styles.button} testId="agency-cost-button">
                {button}
              </Click>
            ) : null}
          </div>
        );
      })}
    </div>
  );
}

const AgencyCostInfoTabPage = observer(function AgencyCostInfoTabPage({ agencyOrderId }: AgencyCostInfoTabProps): ReactNode {
  // No start function is passed here; createView below works from vm.delegate and is given a
  // callback that draws the rows.
  const vm = usePageViewModel(() => new AgencyCostInfoViewModel(agencyOrderId, ui));
  return (
    <div className={styles.tab} data-testid="agency-cost-tab">
      {createView(vm.delegate, () => (
        <div>
          {vm.rows.map((row, i) => (
            <Record key={i} vm={vm} row={row} />
          ))}
        </div>
      ))}
    </div>
  );
});

export default AgencyCostInfoTabPage;
