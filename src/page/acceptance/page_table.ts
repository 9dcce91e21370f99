// First-generation cases: the acceptance list, the case flow and detail, parties, matters,
// documents, evidence uploads and signing.
import { page, pageTable } from '../../router/page_table';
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
import type { AddDocSelectedMatterTemplatePageProps } from './add_accept_flow/add_doc_template_model';
import type { MoreForSubmitReviewProps } from './add_accept_flow/more_for_submit_review_model';
import type { MoreForStopProps } from './add_accept_flow/more_for_stop_model';
import type { ReviewRecordsProps } from './add_accept_flow/review_records_model';
import type { SubmitExamineAndApprovePageProps, SubmitExamineAndApproveStep2Props } from './add_accept_flow/submit_examine_and_approve_model';
import type { ExpenseForAddPageProps, ExpenseNamePageProps } from './add_accept_flow/expense_for_add_page';
import type { PayQrPageProps } from './add_accept_flow/pay_qr_page';
import type { ApplyInvoicePageProps } from './add_accept_flow/apply_invoice_page';
import type { ApplyInvoiceSecondPageProps } from './add_accept_flow/apply_invoice_second_page';
import type { ApplyInvoiceRecordDetailProps } from './add_accept_flow/apply_invoice_record_detail';
import type { CostInfoProps } from './detail/cost_info';
import type { CostItemPageProps } from './detail/cost_item_page';
import type { AcceptDetailProps } from './detail/accept_detail_page';
import type { AcceptDetailRemarkProps } from './detail/accept_detail_remark';
import type { FlowScheduleProps } from './detail/flow_schedule_model';
import type { ClientDetailInfoProps } from './detail/client_record_pages';
import type { ClientRecordArgs } from './detail/client_info_model';
import type { NotaryMatterDetailProps } from './detail/notary_matter_detail';
import type { ClientVerificationRecordBean } from '../../bean/client_verification_record_bean';
import type { SignPersonBean } from '../../bean/sign_person_bean';

/**
 * Registers the case pages by name, each with the props it takes and a function that imports its
 * module when called. Props and beans are type-only imports, so loading the table does not load
 * the page modules. `Text` serves inline props: with `{ notaryFileId: Text }` the caller must pass
 * the key, though its value may be undefined, which an optional property would not enforce. Four
 * entries give no props type: the case list, the search list, the party signing page and the
 * payment-finished page.
 */
type Text = string | undefined;

/**
 * A module's default export is used unless the entry picks a named one and wraps it as `{ default:
 * ... }`, which lets one module serve several keys; more_for_stop_page serves four. Which variant
 * is the default differs by module: AcceptDetailPad takes the default of accept_detail_page and
 * AcceptDetail a named export, while ApplyInvoicePage and CostInfo take the defaults and their Pad
 * variants the named exports. Changing a default export therefore changes what one of these keys
 * opens. The directory "resgiter_dishonesty" is spelled this way in both the type import and the
 * loader, and a rename must cover both.
 */
export default pageTable({
  AcceptListPad: page(() => import('./accept_list/accept_list_page')),
  AcceptSearchList: page(() => import('./accept_search/accept_search_list_page')),
  AddAcceptFlowPad: page<AddAcceptFlowArgs>(() => import('./add_accept_flow/add_accept_flow_page')),
  EditNotaryMatter: page<EditNotaryMatterProps>(() => import('./add_accept_flow/edit_notary_matter')),
  SelectedMatterTemplatePage: page<SelectedMatterTemplatePageProps>(() => import('./add_accept_flow/selected_matter_template_page')),
  SubmitExamineAndApprovePage: page<SubmitExamineAndApprovePageProps>(() => import('./add_accept_flow/submit_examine_and_approve_page')),
  SubmitExamineAndApproveStep2: page<SubmitExamineAndApproveStep2Props>(() => import('./add_accept_flow/submit_examine_and_approve_step2')),
  MoreForSubmitReview: page<MoreForSubmitReviewProps>(() => import('./add_accept_flow/more_for_submit_review_page').then((m) => ({ default: m.MoreForSubmitReview }))),
  MoreForSubmitReviewPad: page<MoreForSubmitReviewProps>(() => import('./add_accept_flow/more_for_submit_review_page').then((m) => ({ default: m.MoreForSubmitReviewPad }))),
  MoreForNoApprove: page<MoreForStopProps>(() => import('./add_accept_flow/more_for_stop_page').then((m) => ({ default: m.MoreForNoApprove }))),
  MoreForNoApprovePad: page<MoreForStopProps>(() => import('./add_accept_flow/more_for_stop_page').then((m) => ({ default: m.MoreForNoApprovePad }))),
  MoreForTerminal: page<MoreForStopProps>(() => import('./add_accept_flow/more_for_stop_page').then((m) => ({ default: m.MoreForTerminal }))),
  MoreForTerminalPad: page<MoreForStopProps>(() => import('./add_accept_flow/more_for_stop_page').then((m) => ({ default: m.MoreForTerminalPad }))),
  AddDocSelectedMatterTemplatePage: page<AddDocSelectedMatterTemplatePageProps>(() => import('./add_accept_flow/add_doc_template_page')),
  AcceptDetailRemark: page<AcceptDetailRemarkProps>(() => import('./detail/accept_detail_remark')),
  FileDocumentList: page<{ notaryFileId: Text }>(() => import('./detail/file_document_list_page')),
  AcceptDetail: page<AcceptDetailProps>(() => import('./detail/accept_detail_page').then((m) => ({ default: m.AcceptDetail }))),
  AcceptDetailPad: page<AcceptDetailProps>(() => import('./detail/accept_detail_page')),
  NotaryMatterDetail: page<NotaryMatterDetailProps>(() => import('./detail/notary_matter_detail')),
  ClientVerificationRecordDetail: page<{ record: ClientVerificationRecordBean }>(() => import('./detail/client_record_pages').then((m) => ({ default: m.ClientVerificationRecordDetail }))),
  FlowSchedule: page<FlowScheduleProps>(() => import('./detail/flow_schedule').then((m) => ({ default: m.FlowSchedule }))),
  FlowSchedulePad: page<FlowScheduleProps>(() => import('./detail/flow_schedule').then((m) => ({ default: m.FlowSchedulePad }))),
  AddPartyInfo: page<AddPartyInfoProps>(() => import('./add_accept_flow/add_party_info_page')),
  AddCompanyInfo: page<AddCompanyInfoProps>(() => import('./add_accept_flow/add_company_info_page')),
  AddQuotePartyPage: page<AddQuotePartyPageProps>(() => import('./add_accept_flow/add_quote_party_page')),
  RegisterDishonestyWidget: page<RegisterDishonestyWidgetProps>(() => import('./resgiter_dishonesty/register_dishonesty_widget')),
  UploadPictureProof: page<UploadPictureProofProps>(() => import('./upload_picture_proof/upload_picture_proof_page')),
  ClientDetailInfo: page<ClientDetailInfoProps>(() => import('./detail/client_record_pages').then((m) => ({ default: m.ClientDetailInfo }))),
  ClientRecordTabPad: page<ClientRecordArgs>(() => import('./detail/client_record_pages').then((m) => ({ default: m.ClientRecordTabPad }))),
  ReviewRecords: page<ReviewRecordsProps>(() => import('./add_accept_flow/review_records_page')),
  CvUploaderFilePage: page<CvUploaderFilePageProps>(() => import('./file_helper_corvane/cv_uploader_file_page')),
  PartySignPage: page(() => import('./party_sign/party_sign_page')),
  SignLiveFaceResultPage: page<LiveFaceSigner<SignPersonBean>>(() => import('./doc_sign/sign_live_face_result_page')),
  ExpenseForAddPage: page<ExpenseForAddPageProps>(() => import('./add_accept_flow/expense_for_add_page')),
  ExpenseNamePage: page<ExpenseNamePageProps>(() => import('./add_accept_flow/expense_for_add_page').then((m) => ({ default: m.ExpenseNamePage }))),
  PayQrPage: page<PayQrPageProps>(() => import('./add_accept_flow/pay_qr_page').then((m) => ({ default: m.PayQrPage }))),
  PayFinishPage: page(() => import('./add_accept_flow/pay_qr_page').then((m) => ({ default: m.PayFinishPage }))),
  ApplyInvoicePage: page<ApplyInvoicePageProps>(() => import('./add_accept_flow/apply_invoice_page')),
  ApplyInvoicePagePad: page<ApplyInvoicePageProps>(() => import('./add_accept_flow/apply_invoice_page').then((m) => ({ default: m.ApplyInvoicePagePad }))),
  ApplyInvoiceSecondPage: page<ApplyInvoiceSecondPageProps>(() => import('./add_accept_flow/apply_invoice_second_page')),
  ApplyInvoiceRecordDetail: page<ApplyInvoiceRecordDetailProps>(() => import('./add_accept_flow/apply_invoice_record_detail')),
  CostInfo: page<CostInfoProps>(() => import('./detail/cost_info')),
  CostInfoPad: page<CostInfoProps>(() => import('./detail/cost_info').then((m) => ({ default: m.CostInfoPad }))),
  CostItemPage: page<CostItemPageProps>(() => import('./detail/cost_item_page')),
});
