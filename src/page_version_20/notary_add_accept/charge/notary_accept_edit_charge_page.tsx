// The charges tab ("收费信息") of the acceptance page: the fee lines of the case, matter by matter,
// and the case totals; "新增" and a tap on a line open the fee entry page, a swipe deletes a line.
import { observer } from 'mobx-react-lite';
import { useEffect, useRef, type ReactNode } from 'react';
import { createView } from '../../../design/tq_refresh_status_page';
import { TQLabelWidget, TQListSpacer } from '../../../design/tq_widget';
import { usePageViewModel } from '../../../router/page_hooks';
import type { NotaryAcceptChargeItemDTO20, NotaryAcceptChargeListDTO20 } from '../../../service/notary_accept_service20';
import { Click } from '../../../widget/click';
import { DeleteRed } from '../../../widget/common_widget';
import { AddIcon } from '../../../widget/icons';
import { LineBg } from '../../../widget/line';
import { SlideButton } from '../../../widget/slide_button';
import { chargeStatusKind, NotaryAcceptEditChargeViewModel, totalText } from './notary_accept_edit_charge_view_model';
import type { NotaryAcceptEditChargePageProps } from '../notary_accept_tab_props';
import styles from './notary_accept_edit_charge_page.module.css';

function ForwardArrow(): ReactNode {
  return (
    <svg className={styles.arrow} viewBox="0 0 24 24" aria-hidden="true">
      <path d="M8.6 19.4a1.2 1.2 0 0 1 0-1.7L14.3 12 8.6 6.3a1.2 1.2 0 1 1 1.7-1.7l6.5 6.5a1.2 1.2 0 0 1 0 1.8l-6.5 6.5a1.2 1.2 0 0 1-1.7 0z" fill="currentColor" />
    </svg>
  );
}

function ChargeLine({ vm, matter, line }: { vm: NotaryAcceptEditChargeViewModel; matter: NotaryAcceptChargeListDTO20; line: NotaryAcceptChargeItemDTO20 }): ReactNode {
  const row = (
    <Click onTap={() => vm.open(matter, line)} className={styles.line} testId="charge-line" wave={false}>
      <span className={styles.lineType}>{line.chargeTypeBean?.label ?? ''}</span>
      <TQLabelWidget status={chargeStatusKind(line.chargeCompleted)} text={line.chargeCompleted ? (line.chargeStatusBean?.label ?? '') : ''} />
      <span className={styles.linePrice}>¥{line.recivePrice ?? ''}</span>
      <ForwardArrow />
    </Click>
  );
  // A line that can no longer be edited cannot be deleted either.
  if (!line.canEdit) return row;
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

function MatterBlock({ vm, matter, index }: { vm: NotaryAcceptEditChargeViewModel; matter: NotaryAcceptChargeListDTO20; index: number }): ReactNode {
  return (
    <div data-testid="charge-matter">
      <div className={styles.header}>
        <span className={styles.headerName}>
          {index + 1}、{matter.gzsx ?? ''}
        </span>
        <Click onTap={() => vm.add(matter)} className={styles.add} testId="charge-add" wave={false}>
          <AddIcon size={16} />
          <span>新增</span>
        </Click>
      </div>
      {matter.items.map((line, i) => (
        <div key={line.notarchargeId || i}>
          <LineBg margin="0 0 0 15px" />
          <ChargeLine vm={vm} matter={matter} line={line} />
        </div>
      ))}
    </div>
  );
}

function Totals({ totals }: { totals: NotaryAcceptChargeListDTO20 }): ReactNode {
  return (
    <div data-testid="charge-totals">
      <div className={styles.total}>
        <span>合计应收</span>
        <span className={styles.totalValue}>¥{totalText(totals.recivePriceTotal)}</span>
      </div>
      <LineBg margin="0 0 0 15px" />
      <div className={styles.total}>
        <span>合计实收</span>
        <span className={styles.totalValue}>¥{totalText(totals.receivedPriceTotal)}</span>
      </div>
    </div>
  );
}

export const NotaryAcceptEditChargePage = observer(function NotaryAcceptEditChargePage({ notaryFileId }: NotaryAcceptEditChargePageProps) {
  const caseId = useRef(notaryFileId);
  caseId.current = notaryFileId;
  const vm = usePageViewModel(() => new NotaryAcceptEditChargeViewModel(() => caseId.current));
  // A new case gets its id with its first save: then its charges can be read.
  const loadedFor = useRef(notaryFileId);
  useEffect(() => {
    if (loadedFor.current === notaryFileId) return;
    loadedFor.current = notaryFileId;
    void vm.refreshDelegate.doPageRefresh();
  }, [notaryFileId, vm]);
  return (
    <div className={styles.tab} data-testid="charge-tab">
      {createView(vm.refreshDelegate, () => {
        const rows = vm.refreshDelegate.list;
        return rows.map((row, i) => (
          <div key={i}>
            {i > 0 ? <TQListSpacer /> : null}
            {i === rows.length - 1 ? <Totals totals={row} /> : <MatterBlock vm={vm} matter={row} index={i} />}
          </div>
        ));
      })}
    </div>
  );
});

export default NotaryAcceptEditChargePage;
