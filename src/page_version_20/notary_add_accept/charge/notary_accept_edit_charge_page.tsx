// The charges tab ("收费信息") of the acceptance page: the fee lines of the case, matter by matter,
// and the case totals; "新增" and a tap on a line open the fee entry page, a swipe deletes a line.
import { observer } from 'mobx-react-lite';
import { useEffect, useRef } from 'react';
import { createView } from '../../../design/tq_refresh_status_page';
import { usePageViewModel } from '../../../router/page_hooks';
import { ChargeListRows } from '../../../widget/charge_list_views';
import { NotaryAcceptEditChargeViewModel } from './notary_accept_edit_charge_view_model';
import type { NotaryAcceptEditChargePageProps } from '../notary_accept_tab_props';
import styles from './notary_accept_edit_charge_page.module.css';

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
      {createView(vm.refreshDelegate, () => (
        // A line that can no longer be edited cannot be deleted either.
        <ChargeListRows rows={vm.refreshDelegate.list} actions={{ onAdd: (m) => vm.add(m), onOpen: (m, l) => vm.open(m, l), onDelete: (m, l) => void vm.delete(m, l), deletable: (l) => l.canEdit }} />
      ))}
    </div>
  );
});

export default NotaryAcceptEditChargePage;
