// The remote-task tab ("电子签名" / "零接触") of the acceptance page: stands in until that tab is built.
import type { ReactNode } from 'react';
import type { NonContactTabPageProps } from './notary_accept_tab_props';
import { TabPlaceholder } from './tab_placeholder';

export function NonContactTabPage(props: NonContactTabPageProps): ReactNode {
  return <TabPlaceholder name="NonContactTabPage" notaryFileId={props.notaryFileId} details={[['electronicSignatureFlag', props.electronicSignatureFlag]]} />;
}

export default NonContactTabPage;
