// First-generation cases: the acceptance list, the case flow and detail, parties, matters,
// documents, evidence uploads and signing.
import { page, pageTable, placeholder } from '../../router/page_table';
import type { LiveFaceSigner } from '../../service/live_face_service';
import type { CvUploaderFilePageProps } from './file_helper_corvane/cv_uploader_file_page';
import type { AddAcceptFlowArgs } from './add_accept_flow/add_accept_flow_view_model';
import type { EditNotaryMatterProps } from './add_accept_flow/edit_notary_matter';
import type { SelectedMatterTemplatePageProps } from './add_accept_flow/template_view_model';
import type { AddCompanyInfoProps } from './add_accept_flow/add_company_info_page';
import type { AddPartyInfoProps } from './add_accept_flow/add_party_info_page';
import type { AddQuotePartyPageProps } from './add_accept_flow/add_quote_party_page';
import type { RegisterDishonestyWidgetProps } from './resgiter_dishonesty/register_dishonesty_model';
import type { UploadPictureProofProps } from './upload_picture_proof/upload_picture_proof_model';
import type { PartyBean } from '../../bean/party_bean';
import type { JsonObject } from '../../utils/json_utils';

type Text = string | undefined;

export default pageTable({
  AcceptListPad: page(() => import('./accept_list/accept_list_page')),
  AcceptSearchList: page(() => import('./accept_search/accept_search_list_page')),
  AddAcceptFlowPad: page<AddAcceptFlowArgs>(() => import('./add_accept_flow/add_accept_flow_page')),
  EditNotaryMatter: page<EditNotaryMatterProps>(() => import('./add_accept_flow/edit_notary_matter')),
  SelectedMatterTemplatePage: page<SelectedMatterTemplatePageProps>(() => import('./add_accept_flow/selected_matter_template_page')),
  NotarySignPage: placeholder<{ notaryFileId: Text; orderNo: Text; signStep: string }>(),
  SubmitExamineAndApprovePage: placeholder<{ notaryFileId: Text }>(),
  MoreForSubmitReview: placeholder<{ notaryFileId: Text; notaryName: Text }>(),
  MoreForSubmitReviewPad: placeholder<{ notaryFileId: Text; notaryName: Text }>(),
  AcceptDetail: placeholder<{ id: Text; isShowMenu: boolean; tabType?: string }>(),
  AcceptDetailPad: placeholder<{ id?: Text; notaryFileId?: Text; notaryFileNo?: Text; orderNo?: Text; isShowMenu: boolean; tabType?: string }>(),
  AddPartyInfo: page<AddPartyInfoProps>(() => import('./add_accept_flow/add_party_info_page')),
  AddCompanyInfo: page<AddCompanyInfoProps>(() => import('./add_accept_flow/add_company_info_page')),
  AddQuotePartyPage: page<AddQuotePartyPageProps>(() => import('./add_accept_flow/add_quote_party_page')),
  RegisterDishonestyWidget: page<RegisterDishonestyWidgetProps>(() => import('./resgiter_dishonesty/register_dishonesty_widget')),
  UploadPictureProof: page<UploadPictureProofProps>(() => import('./upload_picture_proof/upload_picture_proof_page')),
  ClientDetailInfo: placeholder<{ party: JsonObject }>(),
  PartySignListPage: placeholder<{ parties: PartyBean[]; fileName: string; notaryFileId: string; picFileId: string; ztPicFileId: string }>(),
  ClientRecordTabPad: placeholder<{ personId: string; certificateName: number; certificateNo: string; historyCount: number; initialIndex: number }>(),
  ReviewRecords: placeholder<{ notaryItemId: Text }>(),
  CvUploaderFilePage: page<CvUploaderFilePageProps>(() => import('./file_helper_corvane/cv_uploader_file_page')),
  DocEditPageV2: placeholder<{ url: string; title: string }>(),
  PartySignPage: placeholder(),
  SignLiveFaceResultPage: placeholder<LiveFaceSigner>(),
});
