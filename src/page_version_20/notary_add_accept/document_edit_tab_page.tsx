// The documents tab ("公证文书") of the acceptance page: stands in until the documents tab is built.
import type { ReactNode } from 'react';
import type { DocumentEditTabPageProps } from './notary_accept_tab_props';
import { TabPlaceholder } from './tab_placeholder';

export function DocumentEditTabPage(props: DocumentEditTabPageProps): ReactNode {
  return <TabPlaceholder name="DocumentEditTabPage" notaryFileId={props.notaryFileId} details={[['notarNo', props.baseInfo?.notarNo]]} />;
}

export default DocumentEditTabPage;
