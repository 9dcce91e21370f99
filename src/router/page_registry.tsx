// The one page registry: every page the module can open, by its page name, with its lazy loader
// (one chunk per page) and its argument type. The route table, the menu dispatch and the main page
// read their pages here; nothing else imports a page. A page whose subsystem comes later is declared
// here once as a placeholder (it shows its name) with the arguments its callers pass, and its issue
// replaces that one line with the real loader.
import type { ComponentProps, ComponentType, ReactElement } from 'react';
import { route, type PageComponent } from '../utils/custom_route';
import { openPage } from '../utils/context_utils';
import { navigator, type RouteSettings } from './navigator';
import { definePage, placeholderPage } from './page_definition';
import type { MainPageProps } from '../page_version_20/main/main_page';
import type { NewsWebPageProps } from '../page_version_20/main/news_web_page';
import type { MsgTabPageProps } from '../page_version_20/main/msg_tab_page';
import type { LoginPageProps } from '../page/login/login_page';
import type { TQWebViewPageProps } from '../page/web/tq_web_view_page';
import type { LoginLiveFacePageProps } from '../page/mine/login/login_live_face_page';
import type { LoginLiveFaceResultPageProps } from '../page/mine/login/login_live_face_result_page';
import type { SmsVerifyCodePageProps } from '../page/mine/login/sms_verify_code_page';
import type { FindPwdSetPageProps } from '../page/mine/login/find_pwd_set_page';
import type { PcLoginPageProps } from '../page/mine/pc_login_page';
import type { GesturePwdPageProps } from '../page/mine/gesture_pwd_page';
import type { GesturePwdLoginCheckPageProps } from '../page/mine/gesture_pwd_login_check_page';
import type { MineSafePagePadProps } from '../page/mine/mine_safe_page_pad';
import type { mineRoutes } from '../page/mine/mine_routes';
import type { MsgCenterDetailPageProps } from '../page/mine/msg_center_detail_page';
import type { CertAgreementPageProps } from '../page_version_20/main/mine/cert_agreement_page';
import type { CertFacePageProps } from '../page_version_20/main/mine/cert_face_page';
import type { mineTabRoutes } from '../page_version_20/main/mine/mine_routes';
import type { nonContactRoutes } from '../page_version_20/notary_add_accept/non_contact/non_contact_routes';
import type { PdfOpenViewArgs } from '../service/file_viewers';
import type { NonContactVideoPlayPageProps } from '../page/acceptance/non_contact/non_contact_video_play_page';
import type { PreviewFilePageProps } from '../page/toolsOcr/preview_file_page';
import type { ToolsOcrCameraPageProps } from '../page/toolsOcr/tools_ocr_camera_page';
import type { ToolsOcrTabPageProps } from '../page/toolsOcr/tools_ocr_tab_view_model';
import type * as ToolsRoutes from '../page/toolsOcr/tools_ocr_routes';
import type * as PartyRoutes from '../page_version_20/notary_add_accept/client/client_party_routes';
import type { ToolsOcrResultBean } from '../bean/tools_ocr_result_bean';
import type { ToolsManualImagePageProps } from '../page/toolsOcr/manual/tools_manual_image_page';
import type { ToolsManualWaitDetailPageProps } from '../page/toolsOcr/manual/tools_manual_wait_detail_page';
import type { evidMaterialRoutes } from '../page_version_20/notary_add_accept/evid_material/evid_material_routes';
import type { acceptMoreRoutes } from '../page_version_20/notary_add_accept/accept_more_routes';
import type { ParticularApproveDetailPageProps, ParticularApproveLetterDetailPageProps, ParticularApproveListPageProps, SearchParticularApprovePageProps } from '../page_version_20/approval/particular_approve_props';
import type { ScannedAddressProps } from '../page/scan/fixed_assets_detail_page';
import type { NotaryAddNewEvidPageProps } from '../page_version_20/notary_add_accept/evid_material/notary_add_new_evid_page';
import type { NotaryCustomEvidPageProps } from '../page_version_20/notary_add_accept/evid_material/notary_custom_evid_page';
import type { NotaryQuoteEvidPageProps } from '../page_version_20/notary_add_accept/evid_material/notary_quote_evid_page';
import type { NotaryRelateUserPageProps } from '../page_version_20/notary_add_accept/evid_material/notary_relate_user_page';
import type { LocalVideoPreviewPageProps } from '../page_version_20/notary_add_accept/evid_material/local_video_preview_page';
import type { EvidMaterialPreviewPageProps } from '../page_version_20/notary_add_accept/evid_material/evid_material_preview_view_model';
import type { TakePhotoPageProps } from '../page_version_20/notary_add_accept/evid_material/take_photo_page';
import type { TakePhotoResultPageProps } from '../page_version_20/notary_add_accept/evid_material/take_photo_result_page';
import type { PhotoPreviewPageProps } from '../page_version_20/notary_add_accept/evid_material/photo_preview_page';
import type { TakeVideoPageProps } from '../page_version_20/notary_add_accept/evid_material/take_video_page';
import type { ToolsOcrSignaturePageProps } from '../page/toolsOcr/tools_ocr_signature_view_model';
import type { ToolsOcrAcceptIdCardPageProps, ToolsOcrAcceptCompanyPageProps, ToolsOcrAcceptScenePageProps } from '../page/toolsOcr/tools_ocr_accept_props';
import type { LiveFaceSigner } from '../service/live_face_service';
import type { NotaryAcceptBean } from '../bean/notary_accept_bean';
import type { NotaryAddAcceptMainPageProps } from '../page_version_20/notary_add_accept/notary_add_accept_main_page_view_model';
import type { NotaryPersonSelectPageProps } from '../page_version_20/notary_add_accept/notary_person_select_page_view_model';
import type { ImageOpenFilePageProps, PdfOpenV20ViewPageProps, VideoPlayFilePageProps } from '../page_version_20/notary_file_detail/file_viewers_view_model';
import type { AiTranslatePageProps } from '../page_version_20/notary_add_accept/evid_material/ai_translate/ai_translate_page';
import type { AiTranslateRecordListPageProps } from '../page_version_20/notary_add_accept/evid_material/ai_translate/ai_translate_record_list_page';
import type { AiTranslateQuoteEvidPageProps } from '../page_version_20/notary_add_accept/evid_material/ai_translate/ai_translate_quote_evid_page';
import type { AiTranslateResultPageProps } from '../page_version_20/notary_add_accept/evid_material/ai_translate/ai_translate_result_page';
import type { AiTranslateApplyPageProps } from '../page_version_20/notary_add_accept/evid_material/ai_translate/ai_translate_apply_page';
import type { ClientCitePageProps } from '../page_version_20/notary_add_accept/client/client_cite_page';
import type { ClientAgentPageProps, ClientHistoryAgentPageProps, EntrustEvidSelectPageProps } from '../page_version_20/notary_add_accept/client/client_agent_pages';
import type { EntrustPreviewPageProps } from '../page_version_20/notary_add_accept/client/entrust_preview_page';
import type { ClientTakePicPageProps } from '../page_version_20/notary_add_accept/client/client_take_pic_page';
import type { SplitAccountPageProps } from '../page_version_20/notary_add_accept/split_account/split_account_page_view_model';
import type { Records } from '../bean/review_list_bean';
import type { RefundRecords } from '../bean/refund_approval_bean';
import type { NotaryAcceptListPageProps } from '../page_version_20/notary_accept_list/notary_accept_list_route';
import type { NotaryAcceptRemarkPageProps } from '../page_version_20/notary_accept_list/notary_accept_remark_page';
import type { NotaryAcceptApprovePageProps } from '../page_version_20/notary_accept_list/notary_accept_approve_page';
import type { ClientBlackPageProps } from '../page_version_20/notary_add_accept/client/client_black_page';
import type { ClientBlackListPageProps } from '../page_version_20/notary_add_accept/client/client_black_list_page';
import type { ClientPersonPageProps } from '../page_version_20/notary_add_accept/client/client_person_page';
import type { FaceRecognizePageProps } from '../page_version_20/notary_add_accept/client/face_recognize_manager';
import type { RealVerifyUploadPageProps } from '../page_version_20/notary_add_accept/client/real_verify_models';
import type { ClientUnitPageProps } from '../page_version_20/notary_add_accept/client/client_unit_page';
import type { ClientRetrievalQrPageProps } from '../page_version_20/notary_add_accept/client/client_retrieval_qr_page';
import type { OcrIdCardPageProps } from '../page_version_20/notary_add_accept/client/ocr_id_card_page';
import type { OcrUnitPageProps } from '../page_version_20/notary_add_accept/client/ocr_unit_page';
import type { NotaryItemListPageProps } from '../page_version_20/notary_add_accept/notary/notary_item_list_page';
import type { NotaryItemEditPageProps } from '../page_version_20/notary_add_accept/notary/notary_item_edit_page_view_model';
import type { AddSignPositionTagPagePadProps, CaseDocPageProps, NotaryDocTermsCreatePageProps, NotaryItemSelectPageProps, PdfDetailViewPageProps, SelectClientPersonPageProps } from '../page_version_20/notary_add_accept/document/document_page_args';
import type { NotaryAcceptEditChargeAddPageProps } from '../page_version_20/notary_add_accept/charge/notary_accept_edit_charge_add_page';
import type { ChargePayV2PageProps } from '../page_version_20/notary_add_accept/charge/charge_pay_v2_page';
import type { AddBatchNonContactPageProps } from '../page_version_20/notary_add_accept/non_contact/add_batch_non_contact_view_model';
import type { SelectPersonNonContactPageProps } from '../page_version_20/notary_add_accept/non_contact/select_person_non_contact_view_model';
import type { NoticePersonNonContactPageProps, SmsPersonNonContactPageProps } from '../page_version_20/notary_add_accept/non_contact/notice_person_non_contact_view_model';
import type { NonContactAddRemarkPageProps } from '../page/acceptance/non_contact/non_contact_add_remark_page';
import type { NonContactPersonInfoBean } from '../page_version_20/bean/non_contact_add_config_info_bean';
import type { CaFilingDetailPageProps } from '../page_version_20/notary_add_accept/non_contact/ca_filing_detail_view_model';
import type { PersonDetailNonContactPageProps } from '../page_version_20/notary_add_accept/non_contact/person_detail_non_contact_view_model';
import type { LogRecordDetailNonContactPageProps } from '../page_version_20/notary_add_accept/non_contact/log_record_detail_non_contact_view_model';
import type { LogRecordNonContactPageProps } from '../page_version_20/notary_add_accept/non_contact/log_record_non_contact_view_model';
import type { CompleteInterviewTaskNonContactPageProps } from '../page_version_20/notary_add_accept/non_contact/complete_interview_task_non_contact_page';
import type { NotaryFileListPageProps } from '../page_version_20/notary_file_list/notary_file_list_page';
import type { SearchNotaryFilePageProps } from '../page_version_20/notary_file_list/search_notary_file_page';
import type { NotaryFilePersonPageProps } from '../page_version_20/notary_file_list/notary_file_person_page_view_model';
import type { NotaryFileDetailMainPageProps } from '../page_version_20/notary_file_detail/notary_file_detail_main_page';
import type { PartyDetailPageProps } from '../page_version_20/notary_file_detail/party_detail_page_view_model';
import type { ChargeInfoDetailPageProps } from '../page_version_20/notary_file_detail/charge_info_detail_page';
import type { ChargeInvoiceDetailPageProps } from '../page_version_20/notary_file_detail/charge_invoice_detail_page';
import type { MatterFilingInfoTabPageProps } from '../page_version_20/notary_file_detail/matter_filing_info_tab_page';
import type { EvidenceDetailListPageProps } from '../page_version_20/notary_file_detail/evidence_detail_list_page';
import type { OtherInfoListPageProps } from '../page_version_20/notary_file_detail/other_info_list_page';
import type * as PersonSign from '../page_version_20/notary_add_accept/person_sign/person_sign_args';
import type { approvalRoutes } from '../page_version_20/approval/approval_routes';
import type { ApproveListPageProps } from '../page_version_20/approval/approve_list_page';
import type { ApproveDetailPageProps } from '../page_version_20/approval/approve_detail_view_model';
import type { ApproveOperatePageProps } from '../page_version_20/approval/approve_operate_view_model';
import type { ApproveVerifyPageProps } from '../page_version_20/approval/approve_verify_page';
import type { RejectLogListPageProps } from '../page_version_20/approval/reject_log_list_page';
import type { personSignRoutes } from '../page_version_20/notary_add_accept/person_sign/person_sign_routes';

/**
 * Use Text for an argument whose caller may hold no value. It differs from an optional key:
 * AcceptDetail declares id: Text, so its caller must write id even when it is undefined, while
 * AcceptDetailPad declares id?: Text and lets the caller leave the key out. That difference also
 * decides whether openPageByName demands an arguments object, because a required key makes {} an
 * invalid argument.
 */
type Text = string | undefined;
/**
 * A page of the case lists and the case-file detail, loaded through their index module (still one
 * chunk per page): the start-up code holds only its name, the index its chunk and preloads.
 */
const caseListPages = () => import('./case_list_pages');
/**
 * Resolves in two steps: the index module is imported, then its export called name is run and
 * starts the import of the page itself. The keyof type is read from the module's type alone, so a
 * name the index lacks fails to compile and nothing is loaded for the check. Both this constant
 * and caseListPages must stay above PAGES: they are const arrows used while PAGES is being built,
 * and unlike the hoisted function helpers they would throw a ReferenceError if they were declared
 * after it.
 */
const caseListPage = <P extends object = Record<string, unknown>>(name: keyof Awaited<ReturnType<typeof caseListPages>>) =>
  definePage<P>(name, () => caseListPages().then((m) => m[name]() as unknown as Promise<{ default: ComponentType<P & { pageName: string }> }>));

/**
 * A page of the account and personal pages, loaded through its folder's loader table (still one
 * chunk per page): the start-up code then holds only its name, not the page's list of chunks to
 * preload, which the table's own small chunk carries.
 */
function accountPage<P extends object = Record<string, unknown>>(name: keyof typeof mineRoutes) {
  // The table is imported only inside the loader; at the top of the module it appears as an import
  // type, which leaves no runtime import and so keeps the table out of the start-up code. The
  // never cast fits whatever loader result definePage expects, which also means P is not compared
  // with the real page's props. Whoever changes a page's props must keep the type given in PAGES
  // in step with them.
  return definePage<P>(name, () => import('../page/mine/mine_routes').then((m) => m.mineRoutes[name]() as never));
}

/** The remote-task pages' arguments, by page name. */
interface NonContactPageArgs {
  /**
   * The keys of this interface drive the result type of nonContactPages. A new remote-task page
   * needs three matching spellings: a key here, an entry in nonContactRoutes, and its name in the
   * list passed inside PAGES. The parameter type accepts only names found in both the interface
   * and the route table, so a typing slip in the list is caught when compiling.
   */
  AddBatchNonContactPage: AddBatchNonContactPageProps;
  SelectPersonNonContactPage: SelectPersonNonContactPageProps;
  NoticePersonNonContactPage: NoticePersonNonContactPageProps;
  SmsPersonNonContactPage: SmsPersonNonContactPageProps;
  /**
   * The one entry here written in place instead of taken from an imported props type. Both fields
   * are required, so a caller without persons still has to pass an array, and the compiler
   * compares callers with this shape alone; a change to what the page reads has to be repeated
   * here.
   */
  CaFilingOverviewPage: { persons: NonContactPersonInfoBean[]; notaryFileId: string };
  CaFilingDetailPage: CaFilingDetailPageProps;
  PersonDetailNonContactPage: PersonDetailNonContactPageProps;
  LogRecordDetailNonContactPage: LogRecordDetailNonContactPageProps;
  LogRecordNonContactPage: LogRecordNonContactPageProps;
  CompleteInterviewTaskNonContactPage: CompleteInterviewTaskNonContactPageProps;
}

/**
 * The remote-task pages, each loaded through that folder's route table; the start-up code holds
 * each name once.
 */
function nonContactPages(names: Array<keyof NonContactPageArgs & keyof typeof nonContactRoutes>): { [N in keyof NonContactPageArgs]: PageComponent<NonContactPageArgs[N]> } {
  // Kept as a function so that building PAGES does not start the import. Each page's loader calls
  // it again, which is cheap: a dynamic import of a module that has already loaded gives back the
  // same module, so opening a second remote-task page needs only that page's own code.
  const load = () => import('../page_version_20/notary_add_accept/non_contact/non_contact_routes');
  // Builds [name, component] pairs and turns them into an object, so 'CaFilingDetailPage' becomes
  // both the key and the name given to definePage. Inside map the link between a name and its
  // argument type is lost, hence definePage<object>; the outer cast restores the declared per-page
  // types. That cast promises every key of NonContactPageArgs whatever the list holds, so names
  // must contain all of them: a key left out would still exist for the compiler while PAGES[name]
  // is undefined at run time.
  return Object.fromEntries(names.map((name) => [name, definePage<object>(name, () => load().then((m) => m.nonContactRoutes[name]() as never))])) as never;
}

/** The props of the evidence pages, which load through the evidence pages' route table. */
interface EvidPageProps {
  /**
   * A key works in evidPages only when evidMaterialRoutes has it too, because the type parameter
   * there is the intersection of both key sets. The value type is what callers of openPageByName
   * are checked against, so it has to be the props type of the very page that the route table
   * loads under the same name.
   */
  NotaryAddNewEvidPage: NotaryAddNewEvidPageProps;
  NotaryCustomEvidPage: NotaryCustomEvidPageProps;
  NotaryQuoteEvidPage: NotaryQuoteEvidPageProps;
  NotaryRelateUserPage: NotaryRelateUserPageProps;
  TakePhotoPage: TakePhotoPageProps;
  TakePhotoResultPage: TakePhotoResultPageProps;
  PhotoPreviewPage: PhotoPreviewPageProps;
  /**
   * This entry has no props type of its own. Record<string, unknown> accepts an empty object, so
   * the page can be opened without arguments, and it also accepts any named argument of any type.
   * Should the page come to need a particular argument, give it a real props type here so that
   * callers are made to pass it.
   */
  VideoStorageListPage: Record<string, unknown>;
  LocalVideoPreviewPage: LocalVideoPreviewPageProps;
  TakeVideoPage: TakeVideoPageProps;
  EvidMaterialPreviewPage: EvidMaterialPreviewPageProps;
}

/** The evidence pages, each named once: their loaders come from the evidence pages' route table. */
function evidPages<N extends keyof EvidPageProps & keyof typeof evidMaterialRoutes>(names: N[]): { [K in N]: PageComponent<EvidPageProps[K]> } {
  // Starts empty but is already typed as complete, which holds only once the loop has run through
  // names. Nothing reads it before the return, so keep any use of pages after the loop.
  const pages = {} as { [K in N]: PageComponent<EvidPageProps[K]> };
  // Because name is a const of the loop, each loader closure keeps its own value: the component
  // made for 'TakePhotoPage' later calls evidMaterialRoutes['TakePhotoPage']() and not the entry
  // of the last name in the list. The import sits inside the arrow, so the loop only creates
  // components and fetches no page code. Listing a name twice would define the page twice, with
  // the second component replacing the first.
  for (const name of names) pages[name] = definePage<EvidPageProps[typeof name]>(name, () => import('../page_version_20/notary_add_accept/evid_material/evid_material_routes').then((m) => m.evidMaterialRoutes[name]() as never));
  // The result type has exactly the names that were passed, since N is inferred from the array. A
  // name dropped from the call in PAGES therefore also disappears from PageName, and every place
  // that still opens the page stops compiling. An empty list gives an empty object.
  return pages;
}

/**
 * Two modules are called mine_routes, and this helper reads the one under
 * page_version_20/main/mine, while accountPage reads the one under page/mine. A page belongs to
 * the helper whose table holds its loader; the keyof type rejects a name that mineTabRoutes does
 * not have. P falls back to a free-form record, which suits pages such as MineSetPage that are
 * registered without an argument type.
 */
function mineTabPage<P extends object = Record<string, unknown>>(name: keyof typeof mineTabRoutes) {
  // Same two-step load as accountPage: first the small table, then the page through the function
  // stored under name. The parentheses after m.mineTabRoutes[name] matter, because the table holds
  // loader functions; without the call the promise would resolve to a function instead of the
  // page's module, and the never cast would keep the compiler from noticing.
  return definePage<P>(name, () => import('../page_version_20/main/mine/mine_routes').then((m) => m.mineTabRoutes[name]() as never));
}

/** An on-device signing page, through the signing pages' loader table. */
function personSignPage<P extends object>(name: keyof typeof personSignRoutes) {
  // P has no default here, unlike in accountPage, so each signing page in PAGES names its argument
  // type, taken from the PersonSign namespace. Leaving the type out would not give a free-form
  // record but the bare object type, which tells callers nothing about what the page needs.
  return definePage<P>(name, () => import('../page_version_20/notary_add_accept/person_sign/person_sign_routes').then((m) => m.personSignRoutes[name]() as never));
}

/** An AI translation or party page of the acceptance page, loaded through that folder's loader table. */
function acceptMorePage<P extends object>(name: keyof typeof acceptMoreRoutes) {
  // Serves more than the translation and party pages: the document, charge and notary item pages,
  // such as NotaryDocTermsCreatePage, ChargePayV2Page and NotaryItemEditPage, load through the
  // same table. Several pages may share one argument type, as the four registered with
  // CaseDocPageProps do; the name alone decides which loader runs, so a wrong but existing name
  // compiles and opens the other page.
  return definePage<P>(name, () => import('../page_version_20/notary_add_accept/accept_more_routes').then((m) => m.acceptMoreRoutes[name]() as never));
}

/** An approval page, loaded through the approval pages' loader table. */
function approvalPage<P extends object>(name: keyof typeof approvalRoutes) {
  // No rejection is handled at this point. If the table or the page's own code fails to load, the
  // rejected promise travels through then to whatever definePage does with its loader, and the
  // same holds for the other helpers here. Handling such a failure for all pages therefore belongs
  // in one place, not in a single helper.
  return definePage<P>(name, () => import('../page_version_20/approval/approval_routes').then((m) => m.approvalRoutes[name]() as never));
}

/** A verification-tools page: its route comes from the tools' one route module. */
function partyPage<P extends object>(name: keyof typeof PartyRoutes) {
  // client_party_routes exports the page components themselves, not loader functions, so m[name]
  // is wrapped as { default: ... } to give definePage the same module shape as a direct page
  // import, and it is not called. The name must be an export that is a component taking P together
  // with pageName; the cast states this without checking it against the page's real props.
  return definePage<P>(name, () => import('../page_version_20/notary_add_accept/client/client_party_routes').then((m) => ({ default: m[name] as ComponentType<P & { pageName: string }> })));
}

/**
 * The allowed names are the exports of tools_ocr_routes, so renaming an export there breaks the
 * matching line in PAGES at compile time. The namespace is imported as a type only, which keeps
 * the tools' code out of the start-up code. P has a default, so tools pages without arguments,
 * such as ToolsManualPage, need no type argument.
 */
function toolsPage<P extends object = Record<string, unknown>>(name: keyof typeof ToolsRoutes) {
  // As in partyPage, a named export is put under default, because the loader has to resolve to a
  // module-like object with the component as its default. For 'ToolsOcrPage' the promise resolves
  // to { default: m.ToolsOcrPage }. All tools pages import this one route module, so the first of
  // them to be opened loads it and the later ones find it loaded.
  return definePage<P>(name, () => import('../page/toolsOcr/tools_ocr_routes').then((m) => ({ default: m[name] as ComponentType<P & { pageName: string }> })));
}

/**
 * Built once when the module is evaluated; each entry holds a component whose loader has not run.
 * The key and the name string in a line must be the same: lookups use the key, while the string
 * picks the entry in a route table and is what definePage or placeholderPage receives, and nothing
 * here compares the two. An entry spread in is replaced by a later one with the same key. Keep
 * satisfies rather than a type annotation: it checks that every value is a page component yet
 * preserves the exact keys and argument types that PageName and PageArgs are derived from.
 */
export const PAGES = {
  ...evidPages(['NotaryAddNewEvidPage', 'NotaryCustomEvidPage', 'NotaryQuoteEvidPage', 'NotaryRelateUserPage', 'TakePhotoPage', 'TakePhotoResultPage', 'PhotoPreviewPage', 'VideoStorageListPage', 'LocalVideoPreviewPage', 'TakeVideoPage', 'EvidMaterialPreviewPage']),
  // Built pages.
  WelcomePage: definePage('WelcomePage', () => import('../page/login/welcome_page')),
  LoginPage: definePage<LoginPageProps>('LoginPage', () => import('../page/login/login_page')),
  LoginLiveFacePage: accountPage<LoginLiveFacePageProps>('LoginLiveFacePage'),
  LoginLiveFaceResultPage: accountPage<LoginLiveFaceResultPageProps>('LoginLiveFaceResultPage'),
  PhoneLoginPage: accountPage('PhoneLoginPage'),
  SmsVerifyCodePage: accountPage<SmsVerifyCodePageProps>('SmsVerifyCodePage'),
  FindPwdPage: accountPage('FindPwdPage'),
  FindPwdSetPage: accountPage<FindPwdSetPageProps>('FindPwdSetPage'),
  ChangePwdPage: accountPage('ChangePwdPage'),
  PcLoginPage: accountPage<PcLoginPageProps>('PcLoginPage'),
  VerifyCodePage: mineTabPage('VerifyCodePage'),
  GesturePwdPage: accountPage<GesturePwdPageProps>('GesturePwdPage'),
  GesturePwdLoginCheckPage: accountPage<GesturePwdLoginCheckPageProps>('GesturePwdLoginCheckPage'),
  MineSafePage: accountPage('MineSafePage'),
  MineSafePagePad: accountPage<MineSafePagePadProps>('MineSafePagePad'),
  MineTabPage: mineTabPage('MineTabPage'),
  MineTabPagePad: mineTabPage('MineTabPagePad'),
  MineAboutPage: mineTabPage('MineAboutPage'),
  MineSetPage: mineTabPage('MineSetPage'),
  MineFunSetPage: mineTabPage('MineFunSetPage'),
  PersonCertListPage: mineTabPage('PersonCertListPage'),
  CertAgreementPage: mineTabPage<CertAgreementPageProps>('CertAgreementPage'),
  CertFacePage: mineTabPage<CertFacePageProps>('CertFacePage'),
  SignaturePage: accountPage('SignaturePage'),
  FeedbackPagePad: accountPage('FeedbackPagePad'),
  MsgCenterDetailPage: accountPage<MsgCenterDetailPageProps>('MsgCenterDetailPage'),
  NotarySelectOrgPage: definePage('NotarySelectOrgPage', () => import('../page/register/notary_select_org_page')),
  MainPage: definePage<MainPageProps>('MainPage', () => import('../page_version_20/main/main_page')),
  MsgTabPage: definePage<MsgTabPageProps>('MsgTabPage', () => import('../page_version_20/main/msg_tab_page')),
  NewsListPage: accountPage('NewsListPage'),
  NewsWebPage: definePage<NewsWebPageProps>('NewsWebPage', () => import('../page_version_20/main/news_web_page')),
  TQWebViewPage: definePage<TQWebViewPageProps>('TQWebViewPage', () => import('../page/web/tq_web_view_page')),
  WebViewPage: definePage<{ url: string }>('WebViewPage', () => import('../page/web/web_view_page')),
  NotaritionEdit: definePage('NotaritionEdit', () => import('./notarition_edit')),
  NonContactVideoPlayPage: definePage<NonContactVideoPlayPageProps>('NonContactVideoPlayPage', () => import('../page/acceptance/non_contact/non_contact_video_play_route')),
  PdfOpenViewPage: definePage<PdfOpenViewArgs>('PdfOpenViewPage', () => import('../page/acceptance/non_contact/pdf_open_view_route')),
  PreviewFilePage: definePage<PreviewFilePageProps>('PreviewFilePage', () => import('../page/toolsOcr/preview_file_route')),
  NotaryAcceptRemarkPage: caseListPage<NotaryAcceptRemarkPageProps>('NotaryAcceptRemarkPage'),
  NotaryAcceptListPage: caseListPage<NotaryAcceptListPageProps>('NotaryAcceptListPage'),
  SearchNotaryAcceptPage: caseListPage('SearchNotaryAcceptPage'),
  NotaryAcceptApprovePage: caseListPage<NotaryAcceptApprovePageProps>('NotaryAcceptApprovePage'),
  NotaryAddAcceptMainPage: definePage<NotaryAddAcceptMainPageProps>('NotaryAddAcceptMainPage', () => import('../page_version_20/notary_add_accept/notary_add_accept_main_page')),
  NotaryAddAcceptMainRoute: definePage('NotaryAddAcceptMainRoute', () => import('../page_version_20/notary_add_accept/notary_add_accept_main_route')),
  NotaryPersonSelectPage: definePage<NotaryPersonSelectPageProps>('NotaryPersonSelectPage', () => import('../page_version_20/notary_add_accept/notary_person_select_page')),
  NotaryDocTermsListPage: acceptMorePage<CaseDocPageProps>('NotaryDocTermsListPage'),
  DocRecordListPage: acceptMorePage<CaseDocPageProps>('DocRecordListPage'),
  AllographListPage: acceptMorePage<CaseDocPageProps>('AllographListPage'),
  NotaryDocTermsCreatePage: acceptMorePage<NotaryDocTermsCreatePageProps>('NotaryDocTermsCreatePage'),
  DocOtherCreatePage: acceptMorePage<CaseDocPageProps>('DocOtherCreatePage'),
  SelectClientPersonPage: acceptMorePage<SelectClientPersonPageProps>('SelectClientPersonPage'),
  ChargePayV2Page: acceptMorePage<ChargePayV2PageProps>('ChargePayV2Page'),
  NotaryAcceptEditChargeAddPage: acceptMorePage<NotaryAcceptEditChargeAddPageProps>('NotaryAcceptEditChargeAddPage'),
  PdfOpenV20ViewPage: caseListPage<PdfOpenV20ViewPageProps>('PdfOpenV20ViewPage'),
  ImageOpenFilePage: caseListPage<ImageOpenFilePageProps>('ImageOpenFilePage'),
  VideoPlayFilePage: caseListPage<VideoPlayFilePageProps>('VideoPlayFilePage'),
  UsePlaceSelectPage: definePage('UsePlaceSelectPage', () => import('../page_version_20/notary_add_accept/use_place_select_page')),
  SplitAccountPage: definePage<SplitAccountPageProps>('SplitAccountPage', () => import('../page_version_20/notary_add_accept/split_account/split_account_page')),

  // Placeholders until their issues land.
  NotaryReviewPage: placeholderPage<{ record: Records }>('NotaryReviewPage'),
  NotaryReviewPagePad: placeholderPage<{ record: Records }>('NotaryReviewPagePad'),
  NoApprovalPage: placeholderPage<{ record: Records }>('NoApprovalPage'),
  NoApprovalPagePad: placeholderPage<{ record: Records }>('NoApprovalPagePad'),
  TerminalApprovalPage: placeholderPage<{ record: Records }>('TerminalApprovalPage'),
  TerminalApprovalPagePad: placeholderPage<{ record: Records }>('TerminalApprovalPagePad'),
  RefundApprovalPage: placeholderPage<{ record: RefundRecords }>('RefundApprovalPage'),
  RefundApprovalPagePad: placeholderPage<{ record: RefundRecords }>('RefundApprovalPagePad'),
  ReduceApprovalPage: placeholderPage<{ record: RefundRecords }>('ReduceApprovalPage'),
  ReduceApprovalPagePad: placeholderPage<{ record: RefundRecords }>('ReduceApprovalPagePad'),
  AcceptDetail: placeholderPage<{ id: Text; isShowMenu: boolean; tabType?: string }>('AcceptDetail'),
  AcceptDetailPad: placeholderPage<{ id?: Text; notaryFileId?: Text; notaryFileNo?: Text; orderNo?: Text; isShowMenu: boolean; tabType?: string }>('AcceptDetailPad'),
  AcceptListKorrinPage: placeholderPage('AcceptListKorrinPage'),
  AcceptListPad: placeholderPage('AcceptListPad'),
  AddComprehensiveQueryPage: placeholderPage<{ queryBusinessType: string; notaryNo: string }>('AddComprehensiveQueryPage'),
  AddHouseQueryPage: placeholderPage<{ queryBusinessType: string; notaryNo: string }>('AddHouseQueryPage'),
  AddAcceptFlowPad: placeholderPage<{ step: string; bean?: NotaryAcceptBean }>('AddAcceptFlowPad'),
  AddAcceptPage: placeholderPage('AddAcceptPage'),
  AddressBookListPad: definePage('AddressBookListPad', () => import('../page/other/address/address_book_list_pad')),
  AiTranslatePage: acceptMorePage<AiTranslatePageProps>('AiTranslatePage'),
  AiTranslateRecordListPage: acceptMorePage<AiTranslateRecordListPageProps>('AiTranslateRecordListPage'),
  AiTranslateQuoteEvidPage: acceptMorePage<AiTranslateQuoteEvidPageProps>('AiTranslateQuoteEvidPage'),
  AiTranslateResultPage: acceptMorePage<AiTranslateResultPageProps>('AiTranslateResultPage'),
  AiTranslateApplyPage: acceptMorePage<AiTranslateApplyPageProps>('AiTranslateApplyPage'),
  DataRetrievalAcceptTaskListPage: placeholderPage<{ notaryFileId: string }>('DataRetrievalAcceptTaskListPage'),
  AddSignPositionTagPagePad: acceptMorePage<AddSignPositionTagPagePadProps>('AddSignPositionTagPagePad'),
  AgencyTasksListPage: placeholderPage('AgencyTasksListPage'),
  ApproveListPage: approvalPage<ApproveListPageProps>('ApproveListPage'),
  ApproveDetailPage: approvalPage<ApproveDetailPageProps>('ApproveDetailPage'),
  ApproveOperatePage: approvalPage<ApproveOperatePageProps>('ApproveOperatePage'),
  ApproveVerifyPage: approvalPage<ApproveVerifyPageProps>('ApproveVerifyPage'),
  RejectLogListPage: approvalPage<RejectLogListPageProps>('RejectLogListPage'),
  KorrinApproveDetailPage: placeholderPage<{ notaryFileId: string; isList: boolean }>('KorrinApproveDetailPage'),
  ClientRecordTabPad: placeholderPage<{ personId: string; certificateName: number; certificateNo: string; historyCount: number; initialIndex: number }>('ClientRecordTabPad'),
  ComprehensiveQueryListPage: placeholderPage<{ queryBusinessType: string }>('ComprehensiveQueryListPage'),
  CopyAddPage: placeholderPage('CopyAddPage'),
  CvUploaderFilePage: placeholderPage<{ cvUploadFileInfoTableBeans: Record<string, unknown>[] | undefined }>('CvUploaderFilePage'),
  DataRetrievalPage: placeholderPage('DataRetrievalPage'),
  DataRetrievalRecordPage: placeholderPage('DataRetrievalRecordPage'),
  FileTurnoverPage: placeholderPage('FileTurnoverPage'),
  FlowScheduleListPage: placeholderPage('FlowScheduleListPage'),
  InterviewVideoListPage: placeholderPage<{ videoOrderNo: string; drawer: boolean }>('InterviewVideoListPage'),
  InterviewerListPage: placeholderPage<{ notaryFileId: Text; notaryNo: Text }>('InterviewerListPage'),
  InvestigateListPage: placeholderPage('InvestigateListPage'),
  InviteSignPage: placeholderPage<{ orderCode: string }>('InviteSignPage'),
  InviteFacePage: placeholderPage<{ videoOrderNo: string; drawer: boolean }>('InviteFacePage'),
  InviteNotaryPage: placeholderPage<{ videoOrderNo: string; drawer: boolean }>('InviteNotaryPage'),
  KorrinApproveListPage: placeholderPage('KorrinApproveListPage'),
  KorrinFaceCompare: placeholderPage('KorrinFaceCompare'),
  KorrinNewsListPage: placeholderPage('KorrinNewsListPage'),
  KorrinParticularApproveListPage: placeholderPage('KorrinParticularApproveListPage'),
  MatrimonyCheckOrderPage: placeholderPage<{ type: 'create' | 'assist' }>('MatrimonyCheckOrderPage'),
  NewFinanceListPage: placeholderPage('NewFinanceListPage'),
  NoApprovalListPagePad: placeholderPage('NoApprovalListPagePad'),
  NonNotaryAcceptListPage: placeholderPage('NonNotaryAcceptListPage'),
  NonNotaryApproveListPage: placeholderPage('NonNotaryApproveListPage'),
  NotarizationMatterPage: placeholderPage<{ isPad?: boolean }>('NotarizationMatterPage'),
  NotaryAgencyMainPage: placeholderPage<{ agencyOrderId: string; notaryNo: string; notaryFileId: string; agencyConfigTypeId: string; typeLevelName: string }>('NotaryAgencyMainPage'),
  NotaryFileDetailMainPage: caseListPage<NotaryFileDetailMainPageProps>('NotaryFileDetailMainPage'),
  AcceptDetailMainPage: placeholderPage<{ notaryFileId: string; orderNum?: string; edit?: boolean }>('AcceptDetailMainPage'),
  PartyDetailPage: caseListPage<PartyDetailPageProps>('PartyDetailPage'),
  ChargeInfoDetailPage: caseListPage<ChargeInfoDetailPageProps>('ChargeInfoDetailPage'),
  ChargeInvoiceDetailPage: caseListPage<ChargeInvoiceDetailPageProps>('ChargeInvoiceDetailPage'),
  MatterFilingInfoTabPage: caseListPage<MatterFilingInfoTabPageProps>('MatterFilingInfoTabPage'),
  OtherInfoListPage: caseListPage<OtherInfoListPageProps>('OtherInfoListPage'),
  EvidenceDetailListPage: caseListPage<EvidenceDetailListPageProps>('EvidenceDetailListPage'),
  NotaryItemSelectPage: acceptMorePage<NotaryItemSelectPageProps>('NotaryItemSelectPage'),
  NotaryItemListPage: acceptMorePage<NotaryItemListPageProps>('NotaryItemListPage'),
  NotaryItemEditPage: acceptMorePage<NotaryItemEditPageProps>('NotaryItemEditPage'),
  NotaryFileListPage: caseListPage<NotaryFileListPageProps>('NotaryFileListPage'),
  SearchNotaryFilePage: caseListPage<SearchNotaryFilePageProps>('SearchNotaryFilePage'),
  NotaryFilePersonPage: caseListPage<NotaryFilePersonPageProps>('NotaryFilePersonPage'),
  NotaryReviewListPagePad: placeholderPage('NotaryReviewListPagePad'),
  NotaryWritCheckOrderPage: placeholderPage('NotaryWritCheckOrderPage'),
  OrderCenterDetailPage: placeholderPage<{ id: string; orderNo: string; isExamineVideo: boolean; isExamineOpinion: boolean }>('OrderCenterDetailPage'),
  OrderCenterV2Widget: placeholderPage('OrderCenterV2Widget'),
  ParticularApproveDetailPage: approvalPage<ParticularApproveDetailPageProps>('ParticularApproveDetailPage'),
  ParticularApproveLetterDetailPage: approvalPage<ParticularApproveLetterDetailPageProps>('ParticularApproveLetterDetailPage'),
  ParticularApproveListPage: approvalPage<ParticularApproveListPageProps>('ParticularApproveListPage'),
  SearchParticularApprovePage: approvalPage<SearchParticularApprovePageProps>('SearchParticularApprovePage'),
  DiscountApproveDetailPage: placeholderPage<{ notarFileId: string }>('DiscountApproveDetailPage'),
  RefundApproveDetailPage: placeholderPage<{ notarFileId: string }>('RefundApproveDetailPage'),
  PartySignPage: placeholderPage('PartySignPage'),
  PdfDetailViewPage: acceptMorePage<PdfDetailViewPageProps>('PdfDetailViewPage'),
  DocEditPageV2: placeholderPage<{ url: string; title: string }>('DocEditPageV2'),
  NonNotaryAddSignPositionTagPagePad: placeholderPage<AddSignPositionTagPagePadProps>('NonNotaryAddSignPositionTagPagePad'),
  ...nonContactPages([
    'AddBatchNonContactPage', 'SelectPersonNonContactPage', 'NoticePersonNonContactPage', 'SmsPersonNonContactPage', 'CaFilingOverviewPage',
    'CaFilingDetailPage', 'PersonDetailNonContactPage', 'LogRecordDetailNonContactPage', 'LogRecordNonContactPage', 'CompleteInterviewTaskNonContactPage',
  ]),
  NonContactAddRemarkPage: definePage<NonContactAddRemarkPageProps>('NonContactAddRemarkPage', () => import('../page/acceptance/non_contact/non_contact_add_remark_page')),
  PersonSignDocMainPage: personSignPage<PersonSign.PersonSignDocMainPageProps>('PersonSignDocMainPage'),
  DocListPersonSignPage: personSignPage<PersonSign.DocListPersonSignPageProps>('DocListPersonSignPage'),
  DocListDetailPersonSignPage: personSignPage<PersonSign.DocListDetailPersonSignPageProps>('DocListDetailPersonSignPage'),
  DocPdfViewPersonSignPage: personSignPage<PersonSign.DocPdfViewPersonSignPageProps>('DocPdfViewPersonSignPage'),
  SignatureDocPage: personSignPage<PersonSign.SignatureDocPageProps>('SignatureDocPage'),
  VideoRecordPersonSignPage: personSignPage<PersonSign.VideoRecordPersonSignPageProps>('VideoRecordPersonSignPage'),
  LiveFaceResultPersonSignPage: personSignPage<PersonSign.LiveFaceResultPersonSignPageProps>('LiveFaceResultPersonSignPage'),
  SignResultPage: personSignPage<PersonSign.SignResultPageProps>('SignResultPage'),
  SignRecordListPage: personSignPage<PersonSign.SignRecordListPageProps>('SignRecordListPage'),
  DaluAgreementPage: personSignPage<PersonSign.DaluAgreementPageProps>('DaluAgreementPage'),
  DaluFacePage: personSignPage<PersonSign.DaluFacePageProps>('DaluFacePage'),
  DaluCaQueryPage: personSignPage<PersonSign.DaluCaQueryPageProps>('DaluCaQueryPage'),
  SignUserSettingPage: placeholderPage<PersonSign.SignUserSettingPageProps>('SignUserSettingPage'),
  ProjectInvoiceApprovalListPage: placeholderPage('ProjectInvoiceApprovalListPage'),
  ProjectNotaryApproveListPage: placeholderPage('ProjectNotaryApproveListPage'),
  ProjectNotaryFileDetailPage: placeholderPage<{ notaryFileId: string }>('ProjectNotaryFileDetailPage'),
  ProjectTeamApprovePage: placeholderPage<{ teamId: string }>('ProjectTeamApprovePage'),
  ProjectTeamListPage: placeholderPage('ProjectTeamListPage'),
  ProjectTeamPersonApprovePage: placeholderPage<{ teamPersonId: string }>('ProjectTeamPersonApprovePage'),
  ProjectTeamPersonListPage: placeholderPage('ProjectTeamPersonListPage'),
  PurchaseReceiptPage: placeholderPage('PurchaseReceiptPage'),
  QrCodeScanPage: placeholderPage<{ type: string; isOpenEvidenceCase: boolean; pushed?: boolean }>('QrCodeScanPage'),
  ReduceApprovalListPagePad: placeholderPage('ReduceApprovalListPagePad'),
  RefundApprovalListPagePad: placeholderPage('RefundApprovalListPagePad'),
  ReviewRecords: placeholderPage<{ notaryItemId: Text }>('ReviewRecords'),
  SignLiveFaceResultPage: placeholderPage<LiveFaceSigner>('SignLiveFaceResultPage'),
  ClientPersonPage: partyPage<ClientPersonPageProps>('ClientPersonPage'),
  OcrIdCardPage: partyPage<OcrIdCardPageProps>('OcrIdCardPage'),
  OcrUnitPage: partyPage<OcrUnitPageProps>('OcrUnitPage'),
  ClientUnitPage: partyPage<ClientUnitPageProps>('ClientUnitPage'),
  ClientCitePage: acceptMorePage<ClientCitePageProps>('ClientCitePage'),
  ClientAgentPage: acceptMorePage<ClientAgentPageProps>('ClientAgentPage'),
  ClientHistoryAgentPage: acceptMorePage<ClientHistoryAgentPageProps>('ClientHistoryAgentPage'),
  EntrustEvidSelectPage: acceptMorePage<EntrustEvidSelectPageProps>('EntrustEvidSelectPage'),
  EntrustPreviewPage: acceptMorePage<EntrustPreviewPageProps>('EntrustPreviewPage'),
  ClientTakePicPage: acceptMorePage<ClientTakePicPageProps>('ClientTakePicPage'),
  ClientRetrievalQrPage: partyPage<ClientRetrievalQrPageProps>('ClientRetrievalQrPage'),
  DataRetrievalOrderPage: placeholderPage<{ idCard: string; notaryFileId: string; isQuote: boolean }>('DataRetrievalOrderPage'),
  ClientBlackPage: partyPage<ClientBlackPageProps>('ClientBlackPage'),
  ClientBlackListPage: partyPage<ClientBlackListPageProps>('ClientBlackListPage'),
  FaceRecognizePage: partyPage<FaceRecognizePageProps>('FaceRecognizePage'),
  RealVerifyUploadPage: partyPage<RealVerifyUploadPageProps>('RealVerifyUploadPage'),
  TerminalApprovalListPagePad: placeholderPage('TerminalApprovalListPagePad'),
  ToolsCaseInfoAddPage: toolsPage('ToolsCaseInfoAddPage'),
  ToolsManualPage: toolsPage('ToolsManualPage'),
  ToolsManualImagePage: toolsPage<ToolsManualImagePageProps>('ToolsManualImagePage'),
  ToolsManualWaitDetailPage: toolsPage<ToolsManualWaitDetailPageProps>('ToolsManualWaitDetailPage'),
  ToolsManualNoPassPage: toolsPage<ToolsManualWaitDetailPageProps>('ToolsManualNoPassPage'),
  ToolsOcrRecordPage: toolsPage('ToolsOcrRecordPage'),
  ToolsCaseInfoDetailPage: toolsPage<{ bean: ToolsOcrResultBean }>('ToolsCaseInfoDetailPage'),
  SignStatus: definePage<ScannedAddressProps>('SignStatus', () => import('../page/scan/sign_status_page')),
  FixedAssetsDetailPage: definePage<ScannedAddressProps>('FixedAssetsDetailPage', () => import('../page/scan/fixed_assets_detail_page')),
  ToolsOcrPage: toolsPage('ToolsOcrPage'),
  ToolsOcrCameraPage: toolsPage<ToolsOcrCameraPageProps>('ToolsOcrCameraPage'),
  ToolsOcrCameraSceneWidget: toolsPage('ToolsOcrCameraSceneWidget'),
  ToolsOcrSignaturePage: toolsPage<ToolsOcrSignaturePageProps>('ToolsOcrSignaturePage'),
  ToolsOcrAcceptIdCardPage: toolsPage<ToolsOcrAcceptIdCardPageProps>('ToolsOcrAcceptIdCardPage'),
  ToolsOcrAcceptCompanyPage: toolsPage<ToolsOcrAcceptCompanyPageProps>('ToolsOcrAcceptCompanyPage'),
  ToolsOcrAcceptScenePage: toolsPage<ToolsOcrAcceptScenePageProps>('ToolsOcrAcceptScenePage'),
  ToolsOcrTabPage: toolsPage<ToolsOcrTabPageProps>('ToolsOcrTabPage'),
  VideoExamineListPage: placeholderPage('VideoExamineListPage'),
  VideoInterviewOpinionPage: placeholderPage<{ opinionId: string; videoOrderNo: string }>('VideoInterviewOpinionPage'),
  WillNotaryFileListPage: placeholderPage<{ flag: boolean }>('WillNotaryFileListPage'),
} satisfies Record<string, PageComponent>;

/**
 * Derived from the registry, so it never needs editing by hand: adding a line to PAGES makes the
 * name usable everywhere, and removing one turns each remaining use into a compile error. It is a
 * compile-time union only; a name that arrives as a plain string at run time has to be compared
 * with pageNames() before it is cast to this type.
 */
export type PageName = keyof typeof PAGES;

/** The arguments of a page, as its component takes them. */
export type PageArgs<N extends PageName> = ComponentProps<(typeof PAGES)[N]>;

/** Pages opened without arguments. */
type NoArgPage = { [N in PageName]: {} extends PageArgs<N> ? N : never }[PageName];

/** Every page name of the registry. */
export function pageNames(): PageName[] {
  // Object.keys is typed as string[], hence the cast; it is sound because PAGES is the very object
  // that PageName comes from. Names come in insertion order, so the evidence pages spread in first
  // lead the list, beginning with 'NotaryAddNewEvidPage', and WelcomePage follows them. Each call
  // returns a new array, which a caller may sort or filter without touching the registry.
  return Object.keys(PAGES) as PageName[];
}

/** Whether the page stands in for a page of a later subsystem. */
export async function isPlaceholderPage(name: PageName): Promise<boolean> {
  // Reads a flag on the component object and so does not load the page's code. A component without
  // the flag gives undefined === true, which is false. The function is async although it awaits
  // nothing, so callers must await it: a promise is always truthy, and a bare if
  // (isPlaceholderPage(name)) would take its branch for every page.
  return (PAGES[name] as { placeholder?: boolean }).placeholder === true;
}

/** The page component of a name. */
export function pageOf<N extends PageName>(name: N): (typeof PAGES)[N] {
  // Returns the same component object on each call, which matters to React: it keeps a mounted
  // page's state only while the element type stays identical. Nothing is checked at run time, so a
  // string forced into PageName that is not a key gives undefined here, and the error would show
  // only when that value is rendered.
  return PAGES[name];
}

/** The page of a name as an element with its arguments. */
export function pageElement<N extends PageName>(name: N, args: PageArgs<N>): ReactElement {
  // With a generic N the compiler cannot pair the component with args and sees only the many
  // possible prop types, so the cast ties both to PageArgs<N>; it changes nothing at run time. The
  // constant must begin with a capital letter, because JSX treats a lower-case tag as a built-in
  // element name.
  const Page = PAGES[name] as PageComponent<PageArgs<N>>;
  // The arguments become the page's props one by one; the object itself is not handed on. React
  // takes a property called key for itself and does not pass it as a prop, so no page argument
  // should have that name. Creating the element neither renders the page nor loads it; that begins
  // once React renders the element. The three opening functions below all build their page here,
  // so a change to how arguments reach a page applies to each of them.
  return <Page {...args} />;
}

/**
 * T is both the type of defaultValue and the type openPageByName promises, so a fallback has to be
 * of the same kind as the page's real result. For a page that closes with a boolean, {
 * defaultValue: false } lets the caller treat closing without an answer as a no. Leaving
 * defaultValue out is the same as passing undefined.
 */
export interface OpenPageOptions<T> {
  /** The route's name (default: the page name) and its arguments (default: the page's). */
  routeName?: string;
  /** What the page's result is when it closes without one. */
  defaultValue?: T;
}

/** Opens a page by its name in the common transition; completes with the result it closes with. */
export function openPageByName<T = unknown, N extends PageName = PageName>(name: N, ...rest: {} extends PageArgs<N> ? [args?: PageArgs<N>, options?: OpenPageOptions<T>] : [args: PageArgs<N>, options?: OpenPageOptions<T>]): Promise<T | undefined> {
  // The {} fallback is reached only where it is valid, since the conditional tuple type makes args
  // required as soon as a page has a mandatory argument. Options come second, so a page without
  // arguments needs a filler before them: openPageByName('MineSetPage', undefined, { routeName:
  // 'settings' }) gives args = {} and keeps the options. T cannot be inferred from the page; a
  // caller who writes T should write N as well, because otherwise N takes its default, PageName,
  // and args are checked against the union of all pages' arguments.
  const [args = {} as PageArgs<N>, options = {}] = rest;
  // Settings are built only for a non-empty routeName; otherwise undefined is passed and the
  // naming is left to openPage. With routeName 'settings' the result is { name: 'settings',
  // arguments: args }, where args is the same object that the page gets as props, so code that
  // reads the route's arguments and the page itself see equal values.
  const settings: RouteSettings | undefined = options.routeName ? { name: options.routeName, arguments: args as Record<string, unknown> } : undefined;
  // The result type is the caller's word: nothing compares T with what the page actually closes
  // with, so the two must be kept in agreement by hand. Callers also have to deal with undefined,
  // which remains possible in the type even when a defaultValue is given.
  return openPage<T>(pageElement(name, args), { settings, defaultValue: options.defaultValue });
}

/** Replaces the current page with the page (its opener receives nothing). */
export function replacePageByName<N extends PageName>(name: N, args: PageArgs<N>): Promise<unknown> {
  // The args go in twice, as props of the element and as the route's arguments, and both must come
  // from the same object or the route would describe a different page than the one shown. The
  // route's name is the page name here, with no way to choose another. Unlike in openPageByName,
  // args is required, so a page without arguments is opened with {}.
  return navigator().replace(route(pageElement(name, args), { name, arguments: args as Record<string, unknown> }));
}

/** Replaces the whole page stack with the page (the main page after a login, for example). */
export function replaceStackWithPage<N extends PageName>(name: N, args: PageArgs<N>): Promise<unknown> {
  // The last argument is asked of the routes below whether to stop removing there; since it
  // answers false every time, none is kept. With MainPage and MineSetPage open,
  // replaceStackWithPage('LoginPage', args) leaves LoginPage as the only route, so there is no
  // page to go back to. A predicate that returned true for some route would leave that route and
  // those under it in place.
  return navigator().pushAndRemoveUntil(route(pageElement(name, args), { name, arguments: args as Record<string, unknown> }), () => false);
}

/**
 * NoArgPage maps each name to itself when {} is a valid argument object and to never otherwise,
 * and indexing by PageName then drops the never entries. Pages with only optional arguments count
 * too: NotarizationMatterPage, with isPad?, is included, while WebViewPage, which requires url, is
 * not. It is the type to use for a table of pages that are opened by name alone, such as menu
 * entries.
 */
export type { NoArgPage };
