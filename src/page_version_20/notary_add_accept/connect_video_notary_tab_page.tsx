// The video-notary tab ("连线公证员") of the acceptance page: stands in until that tab is built.
import type { ReactNode } from 'react';
import type { ConnectVideoNotaryTabPageProps } from './notary_accept_tab_props';
import { TabPlaceholder } from './tab_placeholder';

export function ConnectVideoNotaryTabPage(props: ConnectVideoNotaryTabPageProps): ReactNode {
  return <TabPlaceholder name="ConnectVideoNotaryTabPage" notaryFileId={props.notaryFileId} details={[['notarNo', props.notarNo]]} />;
}

export default ConnectVideoNotaryTabPage;
