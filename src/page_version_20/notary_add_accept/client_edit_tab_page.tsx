// The parties tab ("当事人信息") of the acceptance page: stands in until the parties tab is built.
import type { ReactNode } from 'react';
import type { ClientEditTabPageProps } from './notary_accept_tab_props';
import { TabPlaceholder } from './tab_placeholder';

export function ClientEditTabPage(props: ClientEditTabPageProps): ReactNode {
  return <TabPlaceholder name="ClientEditTabPage" notaryFileId={props.notaryFileId} details={[['ztOrderNum', props.ztOrderNum]]} />;
}

export default ClientEditTabPage;
