// First-generation cases: the acceptance list, the case flow and detail, parties, matters,
// documents, evidence uploads and signing.
import type { NotaryAcceptBean } from '../../bean/notary_accept_bean';
import { page, pageTable, placeholder } from '../../router/page_table';
import type { LiveFaceSigner } from '../../service/live_face_service';
import type { CvUploaderFilePageProps } from './file_helper_corvane/cv_uploader_file_page';

type Text = string | undefined;

export default pageTable({
  AcceptListPad: page(() => import('./accept_list/accept_list_page')),
  AcceptSearchList: page(() => import('./accept_search/accept_search_list_page')),
  AddAcceptFlowPad: placeholder<{ step: string; bean?: NotaryAcceptBean }>(),
  AcceptDetail: placeholder<{ id: Text; isShowMenu: boolean; tabType?: string }>(),
  AcceptDetailPad: placeholder<{ id?: Text; notaryFileId?: Text; notaryFileNo?: Text; orderNo?: Text; isShowMenu: boolean; tabType?: string }>(),
  ClientRecordTabPad: placeholder<{ personId: string; certificateName: number; certificateNo: string; historyCount: number; initialIndex: number }>(),
  NotarizationMatterPage: placeholder<{ isPad?: boolean }>(),
  ReviewRecords: placeholder<{ notaryItemId: Text }>(),
  CvUploaderFilePage: page<CvUploaderFilePageProps>(() => import('./file_helper_corvane/cv_uploader_file_page')),
  DocEditPageV2: placeholder<{ url: string; title: string }>(),
  PartySignPage: placeholder(),
  SignLiveFaceResultPage: placeholder<LiveFaceSigner>(),
});
