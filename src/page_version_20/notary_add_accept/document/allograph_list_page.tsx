import type { ReactNode } from 'react';
import type { CaseDocPageProps } from './document_page_args';
import { DocGroupListPage } from './doc_group_list_page';

/** "代书": the ghost-written documents of every matter. */
export default function AllographListPage({ notarFileId }: CaseDocPageProps): ReactNode {
  return <DocGroupListPage kind="allograph" notarFileId={notarFileId} />;
}
