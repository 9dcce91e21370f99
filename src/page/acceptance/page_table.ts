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
import type { NotaryDocBean } from '../../bean/notary_doc_bean';
import type { TreeDocList } from '../../bean/tree_doc_list';
import type { AddDocSelectedMatterTemplatePageProps } from './add_accept_flow/add_doc_template_model';
import type { MoreForSubmitReviewProps } from './add_accept_flow/more_for_submit_review_model';
import type { MoreForStopProps } from './add_accept_flow/more_for_stop_model';
import type { ReviewRecordsProps } from './add_accept_flow/review_records_model';
import type { SubmitExamineAndApprovePageProps, SubmitExamineAndApproveStep2Props } from './add_accept_flow/submit_examine_and_approve_model';
import type { AcceptDetailProps } from './detail/accept_detail_page';
import type { AcceptDetailRemarkProps } from './detail/accept_detail_remark';
import type { ClientDetailInfoProps } from './detail/client_record_pages';
import type { ClientRecordArgs } from './detail/client_info_model';
import type { NotaryMatterDetailProps } from './detail/notary_matter_detail';
import type { ClientVerificationRecordBean } from '../../bean/client_verification_record_bean';

type Text = string | undefined;

export default pageTable({
  AcceptListPad: page(() => import('./accept_list/accept_list_page')),
  AcceptSearchList: page(() => import('./accept_search/accept_search_list_page')),
  AddAcceptFlowPad: page<AddAcceptFlowArgs>(() => import('./add_accept_flow/add_accept_flow_page')),
  EditNotaryMatter: page<EditNotaryMatterProps>(() => import('./add_accept_flow/edit_notary_matter')),
  SelectedMatterTemplatePage: page<SelectedMatterTemplatePageProps>(() => import('./add_accept_flow/selected_matter_template_page')),
  NotarySignPage: placeholder<{ notaryFileId: Text; orderNo: Text; signStep: string }>(),
  SubmitExamineAndApprovePage: page<SubmitExamineAndApprovePageProps>(() => import('./add_accept_flow/submit_examine_and_approve_page')),
  SubmitExamineAndApproveStep2: page<SubmitExamineAndApproveStep2Props>(() => import('./add_accept_flow/submit_examine_and_approve_step2')),
  MoreForSubmitReview: page<MoreForSubmitReviewProps>(() => import('./add_accept_flow/more_for_submit_review_page').then((m) => ({ default: m.MoreForSubmitReview }))),
  MoreForSubmitReviewPad: page<MoreForSubmitReviewProps>(() => import('./add_accept_flow/more_for_submit_review_page').then((m) => ({ default: m.MoreForSubmitReviewPad }))),
  MoreForNoApprove: page<MoreForStopProps>(() => import('./add_accept_flow/more_for_stop_page').then((m) => ({ default: m.MoreForNoApprove }))),
  MoreForNoApprovePad: page<MoreForStopProps>(() => import('./add_accept_flow/more_for_stop_page').then((m) => ({ default: m.MoreForNoApprovePad }))),
  MoreForTerminal: page<MoreForStopProps>(() => import('./add_accept_flow/more_for_stop_page').then((m) => ({ default: m.MoreForTerminal }))),
  MoreForTerminalPad: page<MoreForStopProps>(() => import('./add_accept_flow/more_for_stop_page').then((m) => ({ default: m.MoreForTerminalPad }))),
  AddDocSelectedMatterTemplatePage: page<AddDocSelectedMatterTemplatePageProps>(() => import('./add_accept_flow/add_doc_template_page')),
  DocRecordPdfViewPagePad: placeholder<{ notaryFileId: Text; treeDocList: TreeDocList; treeDocListBeans: TreeDocList[]; index: number; subSignIndex: number; isShowUpdate: boolean }>(),
  DocNotarialPdfViewPagePad: placeholder<{ callback: () => void; isEdit: boolean; bean: NotaryDocBean; notaryFileId: Text; info?: unknown }>(),
  AddSignTagPdfPagePad: placeholder<{ initialIndex: number; notaryFileId: Text; treeDocList: TreeDocList[]; orderNo: Text }>(),
  SignUserListPage: placeholder<{ notaryFileId: Text; orderNo: Text }>(),
  AcceptDetailRemark: page<AcceptDetailRemarkProps>(() => import('./detail/accept_detail_remark')),
  FileDocumentList: page<{ notaryFileId: Text }>(() => import('./detail/file_document_list_page')),
  AcceptDetail: page<AcceptDetailProps>(() => import('./detail/accept_detail_page').then((m) => ({ default: m.AcceptDetail }))),
  AcceptDetailPad: page<AcceptDetailProps>(() => import('./detail/accept_detail_page')),
  NotaryMatterDetail: page<NotaryMatterDetailProps>(() => import('./detail/notary_matter_detail')),
  ClientVerificationRecordDetail: page<{ record: ClientVerificationRecordBean }>(() => import('./detail/client_record_pages').then((m) => ({ default: m.ClientVerificationRecordDetail }))),
  CostInfo: placeholder<{ notaryFileId: string }>(),
  CostInfoPad: placeholder<{ notaryFileId: string }>(),
  FlowSchedule: placeholder<{ notaryFileId: string }>(),
  FlowSchedulePad: placeholder<{ notaryFileId: string }>(),
  AddPartyInfo: page<AddPartyInfoProps>(() => import('./add_accept_flow/add_party_info_page')),
  AddCompanyInfo: page<AddCompanyInfoProps>(() => import('./add_accept_flow/add_company_info_page')),
  AddQuotePartyPage: page<AddQuotePartyPageProps>(() => import('./add_accept_flow/add_quote_party_page')),
  RegisterDishonestyWidget: page<RegisterDishonestyWidgetProps>(() => import('./resgiter_dishonesty/register_dishonesty_widget')),
  UploadPictureProof: page<UploadPictureProofProps>(() => import('./upload_picture_proof/upload_picture_proof_page')),
  ClientDetailInfo: page<ClientDetailInfoProps>(() => import('./detail/client_record_pages').then((m) => ({ default: m.ClientDetailInfo }))),
  PartySignListPage: placeholder<{ parties: PartyBean[]; fileName: string; notaryFileId: string; picFileId: string; ztPicFileId: string }>(),
  ClientRecordTabPad: page<ClientRecordArgs>(() => import('./detail/client_record_pages').then((m) => ({ default: m.ClientRecordTabPad }))),
  ReviewRecords: page<ReviewRecordsProps>(() => import('./add_accept_flow/review_records_page')),
  CvUploaderFilePage: page<CvUploaderFilePageProps>(() => import('./file_helper_corvane/cv_uploader_file_page')),
  DocEditPageV2: placeholder<{ url: string; title: string }>(),
  PartySignPage: placeholder(),
  SignLiveFaceResultPage: placeholder<LiveFaceSigner>(),
});
