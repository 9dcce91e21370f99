// The pages of the case lists and the case-file detail for the page registry (a part of it): one
// small index that the registry loads, each page still its own chunk, loaded when first opened.
export const NotaryAcceptListPage = () => import('../page_version_20/notary_accept_list/notary_accept_list_route');
/**
 * Wrapping the import in an arrow function is what delays it: evaluating this index requests no
 * page, and only a call starts the load. The call gives a promise of the whole module, so whoever
 * awaits it has to pick the page's export from it.
 */
export const SearchNotaryAcceptPage = () => import('../page_version_20/notary_accept_list/search_notary_accept_page');
export const NotaryAcceptRemarkPage = () => import('../page_version_20/notary_accept_list/notary_accept_remark_page');
export const NotaryAcceptApprovePage = () => import('../page_version_20/notary_accept_list/notary_accept_approve_page');
/**
 * A load that fails rejects the returned promise, and nothing here catches it, so the caller has
 * to handle that.
 */
export const PdfOpenV20ViewPage = () => import('../page_version_20/notary_file_detail/pdf_open_v20_view_page');
export const ImageOpenFilePage = () => import('../page_version_20/notary_file_detail/image_open_file_page');
export const VideoPlayFilePage = () => import('../page_version_20/notary_file_detail/video_play_file_page');
/**
 * Each path is a plain string literal relative to this folder, which lets the bundler find the
 * page and split it off; a path put together at run time could not be resolved that way.
 */
export const NotaryFileListPage = () => import('../page_version_20/notary_file_list/notary_file_list_page');
export const NotaryFileDetailMainPage = () => import('../page_version_20/notary_file_detail/notary_file_detail_main_page');
export const SearchNotaryFilePage = () => import('../page_version_20/notary_file_list/search_notary_file_page');
export const NotaryFilePersonPage = () => import('../page_version_20/notary_file_list/notary_file_person_page');
export const PartyDetailPage = () => import('../page_version_20/notary_file_detail/party_detail_page');
export const ChargeInfoDetailPage = () => import('../page_version_20/notary_file_detail/charge_info_detail_page');
export const ChargeInvoiceDetailPage = () => import('../page_version_20/notary_file_detail/charge_invoice_detail_page');
export const MatterFilingInfoTabPage = () => import('../page_version_20/notary_file_detail/matter_filing_info_tab_page');
export const EvidenceDetailListPage = () => import('../page_version_20/notary_file_detail/evidence_detail_list_page');
export const OtherInfoListPage = () => import('../page_version_20/notary_file_detail/other_info_list_page');
