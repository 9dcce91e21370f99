// The first-generation document viewers, the web document editor and staff signing.
import { page, placeholder, pageTable } from '../../../router/page_table';
import type { NotarySignPageProps } from './notary_sign_view_model';
import type { NotarySignDetailPageProps } from './notary_sign_detail_page';
import type { NotaryDocBean } from '../../../bean/notary_doc_bean';
import type { TreeDocList } from '../../../bean/tree_doc_list';

type Text = string | undefined;

export default pageTable({
  DocRecordPdfViewPagePad: placeholder<{ notaryFileId: Text; treeDocList: TreeDocList; treeDocListBeans: TreeDocList[]; index: number; subSignIndex: number; isShowUpdate: boolean }>(),
  DocNotarialPdfViewPagePad: placeholder<{ callback: () => void; isEdit: boolean; bean: NotaryDocBean; notaryFileId: Text; info?: unknown }>(),
  DocEditPageV2: placeholder<{ url: string; title: string }>(),
  NotarySignPage: page<NotarySignPageProps>(() => import('./notary_sign_page')),
  NotarySignDetailPage: page<NotarySignDetailPageProps>(() => import('./notary_sign_detail_page')),
});
