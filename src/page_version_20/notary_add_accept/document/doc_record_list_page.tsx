/*
 * Shows one case's records by handing its id to the shared grouped list page with the kind
 * "record".
 */
import type { ReactNode } from 'react';
import type { CaseDocPageProps } from './document_page_args';
import { DocGroupListPage } from './doc_group_list_page';

/** "笔录": the records of every matter. */
export default function DocRecordListPage({ notarFileId }: CaseDocPageProps): ReactNode {
  return <DocGroupListPage kind="record" notarFileId={notarFileId} />;
}
