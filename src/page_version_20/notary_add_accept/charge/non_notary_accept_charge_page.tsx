// The charges view of a non-notary case ("收费信息"): the charges tab's list over the non-notary
// service. The acceptance page hosts it as a tab, the detail side's charge page as its body.
import { observer } from 'mobx-react-lite';
import { useCallback, useRef } from 'react';
import type { NonNotaryAcceptChargeBean, NonNotaryAcceptChargeListItemBean } from '../../../bean/non_notary/non_notary_accept/non_notary_charge_list_bean';
import { usePageViewModel } from '../../../router/page_hooks';
import { ChargeTabList, useReloadOnNewId, type ChargeRowsOf } from './notary_accept_edit_charge_page';
import { NonNotaryAcceptChargeViewModel } from './notary_accept_edit_charge_view_model';

export interface NonNotaryAcceptChargePageProps {
  nonNotaryFileId: string;
}

const ROWS: ChargeRowsOf<NonNotaryAcceptChargeListItemBean, NonNotaryAcceptChargeBean> = {
  name: (m) => m.businessItem,
  lines: (m) => m.chargeList,
  key: (l) => l.notarchargeId,
  typeLabel: (l) => l.chargeTypeEntry?.label ?? '',
  status: (l) => l.chargeCompleted,
  statusLabel: (l) => l.chargeLabel,
  price: (l) => l.recivePrice,
  totals: (t) => ({ receivable: t.totalReceivable, received: t.totalReceived }),
};

export const NonNotaryAcceptChargePage = observer(function NonNotaryAcceptChargePage({ nonNotaryFileId }: NonNotaryAcceptChargePageProps) {
  const caseId = useRef(nonNotaryFileId);
  caseId.current = nonNotaryFileId;
  const vm = usePageViewModel(() => new NonNotaryAcceptChargeViewModel(() => caseId.current));
  useReloadOnNewId(nonNotaryFileId, useCallback(() => void vm.refreshDelegate.doPageRefresh(), [vm]));
  return <ChargeTabList vm={vm} rows={ROWS} />;
});

export default NonNotaryAcceptChargePage;
