// The case-file detail with its tabs' pages, and the file viewers the case pages open.
import { page, pageTable } from '../../router/page_table';
import type { ChargeInfoDetailPageProps } from './charge_info_detail_page';
import type { ChargeInvoiceDetailPageProps } from './charge_invoice_detail_page';
import type { EvidenceDetailListPageProps, NonNotaryEvidenceDetailListPageProps } from './evidence_detail_list_page';
import type { ImageOpenFilePageProps, PdfOpenV20ViewPageProps, VideoPlayFilePageProps } from './file_viewers_view_model';
import type { MatterFilingInfoTabPageProps } from './matter_filing_info_tab_page';
import type { NotaryFileDetailMainPageProps } from './notary_file_detail_main_page';
import type { OtherInfoListPageProps } from './other_info_list_page';
import type { PartyDetailPageProps } from './party_detail_page_view_model';
import type { AcceptDetailMainPageProps } from './korrin/accept_detail_view_model';
import type { AcceptDetailOtherInfoDetailPageProps } from './korrin/accept_detail_other_info_detail_page';

/**
 * Maps each page name to a loader, and the name is the string other code opens the page by: the
 * "其他" tab calls openPageByName with 'OtherInfoListPage', and the party's records with
 * 'NotaryFileDetailMainPage', so a renamed key must be renamed in those calls too. Each import()
 * sits inside an arrow function, so a page's module loads when its loader runs, while the props
 * come in as type-only imports that load nothing. A loader has to yield a module with a default
 * export; where one module holds two pages, as evidence_detail_list_page does, the named one is
 * rewrapped as { default: ... }.
 */
export default pageTable({
  NotaryFileDetailMainPage: page<NotaryFileDetailMainPageProps>(() => import('./notary_file_detail_main_page')),
  PartyDetailPage: page<PartyDetailPageProps>(() => import('./party_detail_page')),
  ChargeInfoDetailPage: page<ChargeInfoDetailPageProps>(() => import('./charge_info_detail_page')),
  ChargeInvoiceDetailPage: page<ChargeInvoiceDetailPageProps>(() => import('./charge_invoice_detail_page')),
  MatterFilingInfoTabPage: page<MatterFilingInfoTabPageProps>(() => import('./matter_filing_info_tab_page')),
  EvidenceDetailListPage: page<EvidenceDetailListPageProps>(() => import('./evidence_detail_list_page')),
  NonNotaryEvidenceDetailListPage: page<NonNotaryEvidenceDetailListPageProps>(() => import('./evidence_detail_list_page').then((m) => ({ default: m.NonNotaryEvidenceDetailListPage }))),
  OtherInfoListPage: page<OtherInfoListPageProps>(() => import('./other_info_list_page')),
  PdfOpenV20ViewPage: page<PdfOpenV20ViewPageProps>(() => import('./pdf_open_v20_view_page')),
  ImageOpenFilePage: page<ImageOpenFilePageProps>(() => import('./image_open_file_page')),
  VideoPlayFilePage: page<VideoPlayFilePageProps>(() => import('./video_play_file_page')),
  // The Korrin edition's case detail and the pages of its own tabs.
  AcceptDetailMainPage: page<AcceptDetailMainPageProps>(() => import('./korrin/accept_detail_page')),
  AcceptDetailOtherInfoDetailPage: page<AcceptDetailOtherInfoDetailPageProps>(() => import('./korrin/accept_detail_other_info_detail_page')),
  KorrinPartyDetailPage: page<PartyDetailPageProps>(() => import('./korrin/party_detail_page')),
  KorrinClientInfoListTabPage: page<{ notaryFileId: string }>(() => import('./client_info_list_tab_page').then((m) => ({ default: m.KorrinClientInfoListTabPage }))),
  KorrinChargeInfoDetailPage: page<ChargeInfoDetailPageProps>(() => import('./charge_info_detail_page').then((m) => ({ default: m.KorrinChargeInfoDetailPage }))),
  AcceptDetailChargeInvoicePage: page<ChargeInvoiceDetailPageProps>(() => import('./charge_invoice_detail_page').then((m) => ({ default: m.AcceptDetailChargeInvoicePage }))),
  // Tabs that other folders' case pages embed by name (the Korrin approval detail).
  KorrinChargeInfoListTabPage: page<{ notaryFileId: string }>(() => import('./charge_info_list_tab_page').then((m) => ({ default: m.KorrinChargeInfoListTabPage }))),
  EvidenceListTabPage: page<{ notaryFileId: string }>(() => import('./evidence_list_tab_page')),
  ProcessLogTabPage: page<{ notaryFileId: string }>(() => import('./process_log_tab_page')),
});
