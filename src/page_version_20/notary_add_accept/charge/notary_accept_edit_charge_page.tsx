// The charges tab ("收费信息") of the acceptance page: the fee lines of the case, matter by matter,
// and the case totals; "新增" and a tap on a line open the fee entry page, a swipe offers "删除" on
// every line (the office refuses a line it keeps).
import { observer } from 'mobx-react-lite';
import { useCallback, useEffect, useRef, type ReactNode } from 'react';
import { createView } from '../../../design/tq_refresh_status_page';
import { usePageViewModel } from '../../../router/page_hooks';
import { ChargeListRows, NOTARY_CASE_CHARGE_ROWS, type ChargeRowsOf } from '../../../widget/charge_list_views';
import { NotaryAcceptEditChargeViewModel, type ChargeTabModel } from './notary_accept_edit_charge_view_model';
import type { NotaryAcceptEditChargePageProps } from '../notary_accept_tab_props';
import styles from './notary_accept_edit_charge_page.module.css';

interface RowProps<M, L> {
  vm: ChargeTabModel<M, L>;
  rows: ChargeRowsOf<M, L>;
}

export type { ChargeRowsOf };

/** The tab's list: a block per matter, then the totals; the kit's status page around it. */
export const ChargeTabList = observer(function ChargeTabList<M, L>({ vm, rows }: RowProps<M, L>) {
  return (
    <div className={styles.tab} data-testid="charge-tab">
      {createView(vm.refreshDelegate, () => (
        <ChargeListRows rows={vm.refreshDelegate.list} reader={rows} actions={{ onAddClick: (m) => vm.onAddClick(m), onListEditClick: (m, l) => vm.onListEditClick(m, l), onListDeleteClick: (m, l) => void vm.onListDeleteClick(m, l) }} />
      ))}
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

export const NotaryAcceptEditChargePage = observer(function NotaryAcceptEditChargePage({ notaryFileId }: NotaryAcceptEditChargePageProps) {
  const caseId = useRef(notaryFileId);
  caseId.current = notaryFileId;
  const vm = usePageViewModel(() => new NotaryAcceptEditChargeViewModel(() => caseId.current));
  useReloadOnNewId(notaryFileId, useCallback(() => void vm.refreshDelegate.doPageRefresh(), [vm]));
  return <ChargeTabList vm={vm} rows={NOTARY_CASE_CHARGE_ROWS} />;
});

export default NotaryAcceptEditChargePage;
