// The rows of a case's charges list, matter by matter: the matter header with "新增", one row per fee
// line (type, status tag, "¥" amount, arrow; swipe "删除" where the caller allows it) and the two
// totals rows. The charges tabs of every edition draw their lists with these.
import type { ReactNode } from 'react';
import { TQLabelWidget, TQListSpacer } from '../design/tq_widget';
import { TQStatus } from '../design/tq_theme_data';
import type { NonNotaryAcceptChargeBean, NonNotaryAcceptChargeListItemBean } from '../bean/non_notary/non_notary_accept/non_notary_charge_list_bean';
import type { NotaryAcceptChargeItemDTO20, NotaryAcceptChargeListDTO20 } from '../service/notary_accept_service20';
import { MatterAddOrReduce, NotaryAcceptEditChargeListUpdate, type EventBus } from '../utils/event_bus_utils';
import { TQPageableRefreshStatusDelegate } from '../utils/tq_refresh_status_delegate';
import { Click } from './click';
import { DeleteRed } from './common_widget';
import { AddIcon } from './icons';
import { LineBg } from './line';
import { SlideButton } from './slide_button';
import styles from './charge_list_views.module.css';

/** The colour kind of a fee line's status tag: "1" grey, "2" orange, anything else blue. */
export function chargeStatusKind(status: string | null | undefined): TQStatus {
  if (status === '1') return TQStatus.disable;
  if (status === '2') return TQStatus.warning;
  return TQStatus.normal;
}

/** A total as shown: the server's text, "0.0" when it is empty. */
export function totalText(total: string | null | undefined): string {
  return total ? total : '0.0';
}

/**
 * The charges list of a case: the whole list at each load, read again in full when matters were
 * added or removed and by a pull-down refresh when a fee line was saved or deleted elsewhere.
 * Disposing it also ends its subscriptions.
 */
export function chargeListDelegate(load: () => Promise<NotaryAcceptChargeListDTO20[]>, bus: EventBus): TQPageableRefreshStatusDelegate<NotaryAcceptChargeListDTO20[], NotaryAcceptChargeListDTO20> {
  const delegate = TQPageableRefreshStatusDelegate.byList<NotaryAcceptChargeListDTO20>(load);
  const matters = bus.on(MatterAddOrReduce).listen(() => void delegate.doPageRefresh());
  const lines = bus.on(NotaryAcceptEditChargeListUpdate).listen(() => delegate.notifyRefresh());
  const dispose = delegate.dispose.bind(delegate);
  delegate.dispose = () => {
    matters.cancel();
    lines.cancel();
    dispose();
  };
  return delegate;
}

/** How a charges list reads its rows: a matter's name and lines, a line's texts, the totals row. */
export interface ChargeRowsOf<M, L> {
  name(matter: M): string;
  lines(matter: M): readonly L[];
  key(line: L): string;
  typeLabel(line: L): string;
  /** The charge state's code ("1", "2", "3"; empty: no tag). */
  status(line: L): string;
  statusLabel(line: L): string;
  price(line: L): string;
  /** Whether a state without a label still draws its (empty) tag; otherwise such a tag is left out. */
  tagsUnlabelledState?: boolean;
  /** Whether every line carries its tag: an empty or unknown state then draws an empty blue one. */
  tagsEveryLine?: boolean;
  totals(row: M): { receivable: string | null | undefined; received: string | null | undefined };
}

/** The rows of the notary case's charges list as the case service answers them. */
export const NOTARY_CHARGE_ROWS: ChargeRowsOf<NotaryAcceptChargeListDTO20, NotaryAcceptChargeItemDTO20> = {
  name: (m) => m.gzsx ?? '',
  lines: (m) => m.items,
  key: (l) => l.notarchargeId ?? '',
  typeLabel: (l) => l.chargeTypeBean?.label ?? '',
  status: (l) => l.chargeCompleted ?? '',
  statusLabel: (l) => l.chargeStatusBean?.label ?? '',
  price: (l) => l.recivePrice ?? '',
  totals: (t) => ({ receivable: t.recivePriceTotal, received: t.receivedPriceTotal }),
};

/** The rows of the acceptance page's charges tab: every line tagged, an empty or unknown state in blue. */
export const NOTARY_CASE_CHARGE_ROWS: ChargeRowsOf<NotaryAcceptChargeListDTO20, NotaryAcceptChargeItemDTO20> = { ...NOTARY_CHARGE_ROWS, tagsEveryLine: true };

/** The rows of a non-notary case's charges list. */
export const NON_NOTARY_CHARGE_ROWS: ChargeRowsOf<NonNotaryAcceptChargeListItemBean, NonNotaryAcceptChargeBean> = {
  name: (m) => m.businessItem,
  lines: (m) => m.chargeList,
  key: (l) => l.notarchargeId,
  typeLabel: (l) => l.chargeTypeEntry?.label ?? '',
  status: (l) => l.chargeCompleted,
  statusLabel: (l) => l.chargeLabel,
  price: (l) => l.recivePrice,
  // a state other than "1", "2" and "3" shows an empty tag in the plain colours
  tagsUnlabelledState: true,
  totals: (t) => ({ receivable: t.totalReceivable, received: t.totalReceived }),
};

export interface ChargeListActions<M = NotaryAcceptChargeListDTO20, L = NotaryAcceptChargeItemDTO20> {
  onAddClick(matter: M): void;
  onListEditClick(matter: M, line: L): void;
  /** The swipe "删除", offered on every line: the office decides whether the line may go. */
  onListDeleteClick(matter: M, line: L): void;
}

export function ForwardArrow(): ReactNode {
  return (
    <svg className={styles.arrow} viewBox="0 0 24 24" aria-hidden="true">
      <path d="M8.6 19.4a1.2 1.2 0 0 1 0-1.7L14.3 12 8.6 6.3a1.2 1.2 0 1 1 1.7-1.7l6.5 6.5a1.2 1.2 0 0 1 0 1.8l-6.5 6.5a1.2 1.2 0 0 1-1.7 0z" fill="currentColor" />
    </svg>
  );
}

interface RowsProps<M, L> {
  reader: ChargeRowsOf<M, L>;
  actions: ChargeListActions<M, L>;
}

function ChargeLine<M, L>({ reader, actions, matter, line }: RowsProps<M, L> & { matter: M; line: L }): ReactNode {
  const status = reader.status(line);
  const row = (
    <Click onTap={() => actions.onListEditClick(matter, line)} className={styles.line} testId="charge-line" wave={false}>
      <span className={styles.lineType}>{reader.typeLabel(line)}</span>
      {(status || reader.tagsEveryLine) && (reader.statusLabel(line) !== '' || reader.tagsUnlabelledState || reader.tagsEveryLine) ? <TQLabelWidget status={chargeStatusKind(status)} text={reader.statusLabel(line)} /> : null}
      <span className={styles.linePrice}>¥{reader.price(line)}</span>
      <ForwardArrow />
    </Click>
  );
  return (
    <SlideButton
      child={row}
      buttonWidth={74}
      buttons={[<DeleteRed key="delete" />]}
      onButtonTap={(key) => {
        key.current?.close();
        actions.onListDeleteClick(matter, line);
      }}
    />
  );
}

/** One matter: "n、name" with "新增", then its fee lines. */
export function ChargeMatterBlock<M, L>({ reader, actions, matter, index }: RowsProps<M, L> & { matter: M; index: number }): ReactNode {
  return (
    <div data-testid="charge-matter">
      <div className={styles.header}>
        <span className={styles.headerName}>
          {index + 1}、{reader.name(matter)}
        </span>
        <Click onTap={() => actions.onAddClick(matter)} className={styles.add} testId="charge-add" wave={false}>
          <AddIcon size={16} />
          <span>新增</span>
        </Click>
      </div>
      {reader.lines(matter).map((line, i) => (
        <div key={reader.key(line) || i}>
          <LineBg margin="0 0 0 15px" />
          <ChargeLine reader={reader} actions={actions} matter={matter} line={line} />
        </div>
      ))}
    </div>
  );
}

/** "合计应收" and "合计实收" of the case. */
export function ChargeTotals({ receivable, received }: { receivable: string | null | undefined; received: string | null | undefined }): ReactNode {
  return (
    <div data-testid="charge-totals">
      <div className={styles.total}>
        <span>合计应收</span>
        <span className={styles.totalValue}>¥{totalText(receivable)}</span>
      </div>
      <LineBg margin="0 0 0 15px" />
      <div className={styles.total}>
        <span>合计实收</span>
        <span className={styles.totalValue}>¥{totalText(received)}</span>
      </div>
    </div>
  );
}

/** The whole list: matter blocks separated by spacers, the totals row last, read through `reader`. */
export function ChargeListRows<M, L>({ rows, reader, actions }: RowsProps<M, L> & { rows: readonly M[] }): ReactNode {
  return rows.map((row, i) => (
    <div key={i}>
      {i > 0 ? <TQListSpacer /> : null}
      {i === rows.length - 1 ? <ChargeTotals {...reader.totals(row)} /> : <ChargeMatterBlock reader={reader} actions={actions} matter={row} index={i} />}
    </div>
  ));
}
