// The first-generation document viewers, the web document editor and staff signing.
import { placeholder, pageTable } from '../../../router/page_table';
import type { NotaryDocBean } from '../../../bean/notary_doc_bean';
import type { TreeDocList } from '../../../bean/tree_doc_list';

type Text = string | undefined;

export default pageTable({
  DocRecordPdfViewPagePad: placeholder<{ notaryFileId: Text; treeDocList: TreeDocList; treeDocListBeans: TreeDocList[]; index: number; subSignIndex: number; isShowUpdate: boolean }>(),
  DocNotarialPdfViewPagePad: placeholder<{ callback: () => void; isEdit: boolean; bean: NotaryDocBean; notaryFileId: Text; info?: unknown }>(),
  DocEditPageV2: placeholder<{ url: string; title: string }>(),
  NotarySignPage: placeholder<{ notaryFileId: Text; orderNo: Text; signStep: string }>(),
  NotarySignDetailPage: placeholder<{ notaryFileId: Text }>(),
});
