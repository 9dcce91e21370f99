// The charges tab ("收费信息") of the acceptance page: stands in until the charges tab is built.
import type { ReactNode } from 'react';
import type { NotaryAcceptEditChargePageProps } from '../notary_accept_tab_props';
import { TabPlaceholder } from '../tab_placeholder';

export function NotaryAcceptEditChargePage(props: NotaryAcceptEditChargePageProps): ReactNode {
  return <TabPlaceholder name="NotaryAcceptEditChargePage" notaryFileId={props.notaryFileId} details={[]} />;
}

export default NotaryAcceptEditChargePage;
