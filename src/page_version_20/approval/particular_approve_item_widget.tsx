// The special-approval card of the list and its search: case-file number and status, the flow type,
// the certificate number, a letter's kind, the applicant and date, and "审批" while pending.
import type { ReactNode } from 'react';
import { TQOutlinedButton } from '../../design/tq_button';
import { TQDivider, TQListCard, TQListSpacer, TQStatusText } from '../../design/tq_widget';
import type { ParticularApproveItemDTO } from '../../service/approval_service20';
import { LETTER_FLOW_TYPE, type ParticularStateLabel } from './particular_approve_list_view_model';
import styles from './particular_approve.module.css';
import { VirtualRows } from '../../widget/virtual_rows';

/** What a Korrin card shows differently: the state label (none on the search page) and "当事人：". */
export interface KorrinCardOptions {
  /**
   * When left out, the card draws no state at all; it does not fall back to the item's own result.
   */
  stateOf?: (item: ParticularApproveItemDTO) => ParticularStateLabel;
}

export interface ParticularApproveItemWidgetProps {
  item: ParticularApproveItemDTO;
  onTap: (item: ParticularApproveItemDTO) => void;
  onApprove: (item: ParticularApproveItemDTO) => void;
  /**
   * Presence alone matters: even an empty object changes the applicant caption and turns off
   * item.result.
   */
  korrin?: KorrinCardOptions;
}

/**
 * Lines whose text is '' are left out, so the card's height varies with its data. The "审批" button
 * depends on approveResult === 1 alone, not on the label shown, so a Korrin search row can offer
 * it without any state text. In the data-flow-type attribute, -1 stands for a missing flow type.
 */
export function ParticularApproveItemWidget({ item, onTap, onApprove, korrin }: ParticularApproveItemWidgetProps): ReactNode {
  // An ordinary card takes item.result; a Korrin card asks stateOf, and undefined from either
  // hides the status text. For example, approveStatus '2' under the fee-reduction filter yields
  // "待审批", whatever approveResult says.
  const result = korrin ? korrin.stateOf?.(item) : item.result;
  const typeName = item.flowTypeName;
  return (
    <div data-testid="particular-card" data-flow-id={item.notarSpeciaFlowId} data-flow-type={item.flowType ?? -1}>
      <TQListCard onTap={() => onTap(item)}>
        <div className={styles.cardLines}>
          <div className={styles.titleRow}>
            <span className={styles.notarNo}>{item.notarNo}</span>
            {result ? <TQStatusText status={result.status} text={result.label} /> : null}
          </div>
          {typeName !== '' ? <div className={styles.oneLine}>{typeName}</div> : null}
          {item.gzsbh !== '' ? <div className={`${styles.oneLine} ${styles.grey}`}>{item.gzsbh}</div> : null}
          {item.flowType === LETTER_FLOW_TYPE.flowType ? <div className={`${styles.oneLine} ${styles.grey}`}>书函审批:{item.letterType}</div> : null}
          <div className={styles.applicantRow}>
            <span className={`${styles.oneLine} ${styles.grey}`}>
              {korrin ? '当事人：' : '申请人：'}
              {item.undertakerName}
            </span>
            <span className={`${styles.date} ${styles.grey}`}>{item.applyDate}</span>
          </div>
          {item.approveResult === 1 ? (
            <>
              <TQDivider />
              <div className={styles.approveRow}>
                <TQOutlinedButton text="审批" height={30} padding={{ horizontal: 16, vertical: 0 }} onTap={() => onApprove(item)} testId="particular-approve" />
              </div>
            </>
          ) : null}
        </div>
      </TQListCard>
    </div>
  );
}

/**
 * The index is part of each key, so two rows with the same notarSpeciaFlowId still get distinct
 * keys; the price is that a row's key changes when its position does. The spacer sits inside the
 * row it precedes, skipped at index 0, so the gap belongs to the virtualized row and none appears
 * above the first card.
 */
export function ParticularApproveCards({ items, onTap, onApprove, korrin }: { items: readonly ParticularApproveItemDTO[]; onTap: (item: ParticularApproveItemDTO) => void; onApprove: (item: ParticularApproveItemDTO) => void; korrin?: KorrinCardOptions }): ReactNode {
  return (
    <div className={styles.list}>
      <VirtualRows
        items={items}
        keyOf={(item, i) => `${item.notarSpeciaFlowId}-${i}`}
        render={(item, i) => (
          <div>
            {i > 0 ? <TQListSpacer /> : null}
            <ParticularApproveItemWidget item={item} onTap={onTap} onApprove={onApprove} korrin={korrin} />
          </div>
        )}
      />
    </div>
  );
}
