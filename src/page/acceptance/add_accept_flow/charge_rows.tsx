// The rows of the first-generation charges tabs (the wizard's and the case detail's): the status
// badge, a matter card with its fee rows, the totals card, the invoice section and the invoice flow
// card of one record.
import { useRef, type CSSProperties, type ReactNode } from 'react';
import type { ChargeBean, ChargeData, ItemChages } from '../../../bean/charge_bean';
import type { InvoiceBean } from '../../../bean/invoice_bean';
import { Click } from '../../../widget/click';
import { SmallMark, withOpacity } from '../../../widget/common_widget';
import { AddIcon, ChevronRightIcon } from '../../../widget/icons';
import { createSlideButtonKey, SlideButton } from '../../../widget/slide_button';
import { chargeStatusBadge, invoiceStatusLabel, type BadgeTone } from './charge_rules';
import styles from './charge_rows.module.css';

const TONES: Record<BadgeTone, { color: string; bg: string }> = {
  grey: { color: 'var(--tq-body-grey-text)', bg: withOpacity('var(--tq-chip-border)', 0.27) },
  orange: { color: 'var(--tq-retrieval-amber)', bg: withOpacity('var(--tq-retrieval-amber)', 0.15) },
  blue: { color: 'var(--tq-primary)', bg: withOpacity('var(--tq-primary)', 0.15) },
};

/** A small word on a tinted box (minimum 52 wide). */
export function ToneMark({ text, tone }: { text: string; tone: BadgeTone }): ReactNode {
  const { color, bg } = TONES[tone];
  return (
    <span className={styles.badge} data-testid="charge-badge" data-tone={tone}>
      <SmallMark text={text} color={color} bgColor={bg} radius={4} fontSize={10} padding="2px 6px" />
    </span>
  );
}

/** The badge of a charge status; nothing when the status is absent. */
export function ChargeBadge({ status }: { status: number | null | undefined }): ReactNode {
  const badge = chargeStatusBadge(status);
  return badge ? <ToneMark text={badge.text} tone={badge.tone} /> : null;
}

export function Divider({ indent = false }: { indent?: boolean }): ReactNode {
  return <div className={`${styles.divider} ${indent ? styles.indent : ''}`} />;
}

export function ChargeCard({ pad = false, children, testId }: { pad?: boolean; children: ReactNode; testId?: string }): ReactNode {
  return (
    <div className={`${styles.card} ${pad ? styles.padCard : ''}`} data-testid={testId}>
      {children}
    </div>
  );
}

/** The bold header of a matter: its position, ". " and its name; "新增" at the right where given. */
export function MatterHeader({ index, item, onAdd }: { index: number; item: ItemChages; onAdd?: () => void }): ReactNode {
  return (
    <div className={styles.head}>
      <span className={styles.headTitle}>{`${index + 1}. ${item.itemName ?? ''}`}</span>
      <span className={styles.grow} />
      {onAdd ? (
        <Click onTap={onAdd} wave={false} className={styles.action} testId="charge-add">
          <AddIcon size={14} color="var(--tq-primary)" />
          <span>新增</span>
        </Click>
      ) : null}
    </div>
  );
}

export interface FeeRowProps {
  fee: ChargeData;
  selected?: boolean;
  /** The badge of the fee's status (the wizard shows it, the detail does not). */
  badge?: boolean;
  arrow?: boolean;
  onTap: () => void;
  /** Swiping left offers "删除" of this width. */
  deleteWidth?: number;
  onDelete?: () => void;
}

/** One fee: its name, badge, "￥ " and the amount, an arrow; swiped, "删除" where allowed. */
export function FeeRow({ fee, selected = false, badge = true, arrow = true, onTap, deleteWidth = 74, onDelete }: FeeRowProps): ReactNode {
  const key = useRef(createSlideButtonKey()).current;
  const row = (
    <Click onTap={onTap} wave={false} className={styles.row} testId="charge-fee-row" label={fee.chargeTypeName ?? ''}>
      <span className={styles.label}>{fee.chargeTypeName ?? ''}</span>
      {badge ? <ChargeBadge status={fee.chargeStatus} /> : null}
      <span className={styles.amount}>{`￥ ${fee.getReceivePrice()}`}</span>
      {arrow ? <ChevronRightIcon size={14} /> : null}
      {selected ? <span className={styles.bar} data-testid="charge-selected" /> : null}
    </Click>
  );
  if (!onDelete) return row;
  return (
    <SlideButton
      slideKey={key}
      testId="charge-fee-slide"
      buttonWidth={deleteWidth}
      buttons={[
        <div key="delete" className={styles.deleteButton} data-testid="charge-fee-delete">
          删除
        </div>,
      ]}
      onButtonTap={(k) => {
        k.current?.close();
        onDelete();
      }}
      child={row}
    />
  );
}

/**
 * "费用合计" with the case's badge and, where offered, "收费"; then the three totals. "收费" takes no
 * further tap until what `onPay` returns has settled (the page it opened has closed) and 500 ms more.
 */
export function TotalsRows({ bean, pay, onPay, sign = '￥' }: { bean: ChargeBean | undefined; pay: { exists: boolean; visible: boolean }; onPay: () => unknown; sign?: string }): ReactNode {
  const totals: Array<[string, string]> = [
    ['合计应收', bean?.getReceivePrice() ?? ''],
    ['合计实收', bean?.getAmountReceived() ?? ''],
    ['剩余待收', bean?.getRemainReceived() ?? ''],
  ];
  return (
    <>
      <div className={styles.head}>
        <span>费用合计</span>
        <ChargeBadge status={bean?.chargeStatus} />
        <span className={styles.grow} />
        {pay.exists ? (
          <span style={{ visibility: pay.visible ? 'visible' : 'hidden' }}>
            <Click onTap={pay.visible ? onPay : undefined} className={styles.action} testId="charge-pay" label="收费">
              <span>收费</span>
              <ChevronRightIcon size={14} />
            </Click>
          </span>
        ) : null}
      </div>
      {totals.map(([label, value]) => (
        <div key={label}>
          <Divider />
          <div className={styles.total} data-testid="charge-total" data-label={label}>
            <span>{label}</span>
            <span className={styles.totalValue}>{`${sign}${value}`}</span>
          </div>
        </div>
      ))}
    </>
  );
}

/** "发票" with the case's invoice status and, unless all is invoiced, "开票", which waits like "收费". */
export function InvoiceHeader({ bean, onApply }: { bean: ChargeBean | undefined; onApply: () => unknown }): ReactNode {
  const status = bean?.invoiceStatus ?? '';
  return (
    <div className={styles.head}>
      <span>发票</span>
      {status !== '' ? <ToneMark text={status} tone="grey" /> : null}
      <span className={styles.grow} />
      {status !== '已开票' ? (
        <Click onTap={onApply} className={styles.action} testId="charge-invoice-apply" label="开票">
          <span>开票</span>
          <ChevronRightIcon size={14} />
        </Click>
      ) : null}
    </div>
  );
}

/** The invoice records, or "暂无开票流水". */
export function InvoiceRows({ invoices, selectedKey, onTap }: { invoices: readonly InvoiceBean[]; selectedKey?: string; onTap: (invoice: InvoiceBean) => void }): ReactNode {
  if (invoices.length === 0) return <div className={styles.empty}>暂无开票流水</div>;
  return (
    <>
      {invoices.map((invoice, i) => (
        <div key={`${invoice.serialNumber ?? ''}-${i}`}>
          {i > 0 ? <Divider indent /> : null}
          <Click onTap={() => onTap(invoice)} wave={false} className={styles.row} testId="charge-invoice-row">
            <span className={styles.invoiceHead}>{invoice.invoiceHead ?? ''}</span>
            <span className={styles.status}>{invoiceStatusLabel(invoice.invoiceStatue)}</span>
            <ChevronRightIcon size={14} />
            {selectedKey !== undefined && invoice.serialNumber === selectedKey ? <span className={styles.bar} data-testid="charge-selected" /> : null}
          </Click>
        </div>
      ))}
    </>
  );
}

/** The status word of a record as the flow card's trailing view: blue and bold. */
export function InvoiceStatusWord({ invoice }: { invoice: InvoiceBean }): ReactNode {
  return (
    <span className={styles.statusBlue} data-testid="invoice-status-word">
      {invoiceStatusLabel(invoice.invoiceStatue)}
    </span>
  );
}

/** The label and value rows of an invoice record. */
export function invoiceFlowRows(invoice: InvoiceBean): Array<[string, string]> {
  return [
    ['开票流水号', invoice.serialNumber ?? ''],
    ['发票号码', invoice.invoiceNo == null ? '' : String(invoice.invoiceNo)],
    ['申请人', invoice.applyName ?? ''],
    ['申请时间', invoice.getCreatedDate()],
    ['开票主体', invoice.bodyName ?? ''],
    ['发票类型', invoice.getInvoiceTypeName()],
    ['发票抬头', invoice.invoiceHead ?? ''],
    ['开票金额', `￥${invoice.getMoney()}`],
    ['是否借票', invoice.invoiceWay === 1 ? '是' : '否'],
  ];
}

/** "开票流水": one invoice record, read-only. */
export function InvoiceFlowItem({ invoice, trailing, margin = '0 8px 8px' }: { invoice: InvoiceBean; trailing?: ReactNode; margin?: CSSProperties['margin'] }): ReactNode {
  return (
    <div className={styles.flowCard} style={{ margin }} data-testid="invoice-flow-item">
      <div className={styles.flowTitle}>
        <span>开票流水</span>
        <span className={styles.grow} />
        {trailing}
      </div>
      <Divider />
      {invoiceFlowRows(invoice).map(([label, value], i) => (
        <div key={label}>
          {i > 0 ? <Divider indent /> : null}
          <div className={styles.flowRow} data-testid="invoice-flow-row" data-label={label}>
            <span className={styles.flowLabel}>{label}</span>
            <span className={styles.flowValue}>{value}</span>
          </div>
        </div>
      ))}
    </div>
  );
}
