// The matters tab ("公证事项") of the acceptance page: stands in until the matters tab is built.
import type { ReactNode } from 'react';
import type { NotaryItemEditTabPageProps } from './notary_accept_tab_props';
import { TabPlaceholder } from './tab_placeholder';

export function NotaryItemEditTabPage(props: NotaryItemEditTabPageProps): ReactNode {
  return <TabPlaceholder name="NotaryItemEditTabPage" notaryFileId={props.notaryFileId} details={[['notaryType', props.notaryType], ['usePlace', props.usePlace], ['acceptDate', props.acceptDate]]} />;
}

export default NotaryItemEditTabPage;
