// The charges view of a non-notary case ("收费信息"): the charges tab's list over the non-notary
// service. The acceptance page hosts it as a tab, the detail side's charge page as its body.
import { observer } from 'mobx-react-lite';
import { useCallback, useRef } from 'react';
import { usePageViewModel } from '../../../router/page_hooks';
import { NON_NOTARY_CHARGE_ROWS } from '../../../widget/charge_list_views';
import { ChargeTabList, useReloadOnNewId } from './notary_accept_edit_charge_page';
import { NonNotaryAcceptChargeViewModel } from './notary_accept_edit_charge_view_model';

export interface NonNotaryAcceptChargePageProps {
  nonNotaryFileId: string;
}

export const NonNotaryAcceptChargePage = observer(function NonNotaryAcceptChargePage({ nonNotaryFileId }: NonNotaryAcceptChargePageProps) {
  const caseId = useRef(nonNotaryFileId);
  caseId.current = nonNotaryFileId;
  const vm = usePageViewModel(() => new NonNotaryAcceptChargeViewModel(() => caseId.current));
  useReloadOnNewId(nonNotaryFileId, useCallback(() => void vm.refreshDelegate.doPageRefresh(), [vm]));
  return <ChargeTabList vm={vm} rows={NON_NOTARY_CHARGE_ROWS} />;
});

export default NonNotaryAcceptChargePage;
