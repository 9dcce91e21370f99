// The charges tab ("收费信息") of the acceptance page: the fee lines of the case, matter by matter,
// and the case totals; "新增" and a tap on a line open the fee entry page, a swipe deletes a line.
import { observer } from 'mobx-react-lite';
import { useCallback, useEffect, useRef, type ReactNode } from 'react';
import { createView } from '../../../design/tq_refresh_status_page';
import { TQLabelWidget, TQListSpacer } from '../../../design/tq_widget';
import { usePageViewModel } from '../../../router/page_hooks';
import type { NotaryAcceptChargeItemDTO20, NotaryAcceptChargeListDTO20 } from '../../../service/notary_accept_service20';
import { Click } from '../../../widget/click';
import { DeleteRed } from '../../../widget/common_widget';
import { AddIcon } from '../../../widget/icons';
import { LineBg } from '../../../widget/line';
import { SlideButton } from '../../../widget/slide_button';
import { chargeStatusKind, NotaryAcceptEditChargeViewModel, totalText, type ChargeTabModel } from './notary_accept_edit_charge_view_model';
import type { NotaryAcceptEditChargePageProps } from '../notary_accept_tab_props';
import styles from './notary_accept_edit_charge_page.module.css';

function ForwardArrow(): ReactNode {
  return (
    <svg className={styles.arrow} viewBox="0 0 24 24" aria-hidden="true">
      <path d="M8.6 19.4a1.2 1.2 0 0 1 0-1.7L14.3 12 8.6 6.3a1.2 1.2 0 1 1 1.7-1.7l6.5 6.5a1.2 1.2 0 0 1 0 1.8l-6.5 6.5a1.2 1.2 0 0 1-1.7 0z" fill="currentColor" />
    </svg>
  );
}

/** How a charges tab reads its rows: the matter's name and lines, a line's texts, the totals. */
export interface ChargeRowsOf<M, L> {
  name(matter: M): string;
  lines(matter: M): readonly L[];
  key(line: L): string;
  typeLabel(line: L): string;
  /** The charge state's code ("1", "2", "3"; empty: no tag). */
  status(line: L): string;
  statusLabel(line: L): string;
  price(line: L): string;
  totals(row: M): { receivable: string | null | undefined; received: string | null | undefined };
}

interface RowProps<M, L> {
  vm: ChargeTabModel<M, L>;
  rows: ChargeRowsOf<M, L>;
}

function ChargeLine<M, L>({ vm, rows, matter, line }: RowProps<M, L> & { matter: M; line: L }): ReactNode {
  const status = rows.status(line);
  const row = (
    <Click onTap={() => vm.open(matter, line)} className={styles.line} testId="charge-line" wave={false}>
      <span className={styles.lineType}>{rows.typeLabel(line)}</span>
      <TQLabelWidget status={chargeStatusKind(status)} text={status ? rows.statusLabel(line) : ''} />
      <span className={styles.linePrice}>¥{rows.price(line)}</span>
      <ForwardArrow />
    </Click>
  );
  // A line that can no longer be edited cannot be deleted either.
  if (!vm.canEdit(line)) return row;
  return (
    <SlideButton
      child={row}
      buttonWidth={74}
      buttons={[<DeleteRed key="delete" />]}
      onButtonTap={(key) => {
        key.current?.close();
        void vm.delete(matter, line);
      }}
    />
  );
}

function MatterBlock<M, L>({ vm, rows, matter, index }: RowProps<M, L> & { matter: M; index: number }): ReactNode {
  return (
    <div data-testid="charge-matter">
      <div className={styles.header}>
        <span className={styles.headerName}>
          {index + 1}、{rows.name(matter)}
        </span>
        <Click onTap={() => vm.add(matter)} className={styles.add} testId="charge-add" wave={false}>
          <AddIcon size={16} />
          <span>新增</span>
        </Click>
      </div>
      {rows.lines(matter).map((line, i) => (
        <div key={rows.key(line) || i}>
          <LineBg margin="0 0 0 15px" />
          <ChargeLine vm={vm} rows={rows} matter={matter} line={line} />
        </div>
      ))}
    </div>
  );
}

function Totals({ receivable, received }: { receivable: string | null | undefined; received: string | null | undefined }): ReactNode {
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

/** The tab's list: a block per matter, then the totals; the kit's status page around it. */
export const ChargeTabList = observer(function ChargeTabList<M, L>({ vm, rows }: RowProps<M, L>) {
  return (
    <div className={styles.tab} data-testid="charge-tab">
      {createView(vm.refreshDelegate, () => {
        const list = vm.refreshDelegate.list;
        return list.map((row, i) => (
          <div key={i}>
            {i > 0 ? <TQListSpacer /> : null}
            {i === list.length - 1 ? <Totals {...rows.totals(row)} /> : <MatterBlock vm={vm} rows={rows} matter={row} index={i} />}
          </div>
        ));
      })}
    </div>
  );
}) as <M, L>(props: RowProps<M, L>) => ReactNode;

/** Reloads a tab when its case gets an id (a new case, with its first save). */
export function useReloadOnNewId(id: string, reload: () => void): void {
  const loadedFor = useRef(id);
  useEffect(() => {
    if (loadedFor.current === id) return;
    loadedFor.current = id;
    reload();
  }, [id, reload]);
}

const ROWS: ChargeRowsOf<NotaryAcceptChargeListDTO20, NotaryAcceptChargeItemDTO20> = {
  name: (m) => m.gzsx ?? '',
  lines: (m) => m.items,
  key: (l) => l.notarchargeId ?? '',
  typeLabel: (l) => l.chargeTypeBean?.label ?? '',
  status: (l) => l.chargeCompleted ?? '',
  statusLabel: (l) => l.chargeStatusBean?.label ?? '',
  price: (l) => l.recivePrice ?? '',
  totals: (t) => ({ receivable: t.recivePriceTotal, received: t.receivedPriceTotal }),
};

export const NotaryAcceptEditChargePage = observer(function NotaryAcceptEditChargePage({ notaryFileId }: NotaryAcceptEditChargePageProps) {
  const caseId = useRef(notaryFileId);
  caseId.current = notaryFileId;
  const vm = usePageViewModel(() => new NotaryAcceptEditChargeViewModel(() => caseId.current));
  useReloadOnNewId(notaryFileId, useCallback(() => void vm.refreshDelegate.doPageRefresh(), [vm]));
  return <ChargeTabList vm={vm} rows={ROWS} />;
});

export default NotaryAcceptEditChargePage;
