// The evidence tab ("证据材料") of the acceptance page: stands in until the evidence tab is built.
import type { ReactNode } from 'react';
import type { NotaryEvidMaterialTabPageProps } from '../notary_accept_tab_props';
import { TabPlaceholder } from '../tab_placeholder';

export function NotaryEvidMaterialTabPage(props: NotaryEvidMaterialTabPageProps): ReactNode {
  return <TabPlaceholder name="NotaryEvidMaterialTabPage" notaryFileId={props.notaryFileId} details={[['videoFilePath', props.videoFilePath]]} />;
}

export default NotaryEvidMaterialTabPage;
