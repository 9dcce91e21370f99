// The feature pages the menu dispatch opens. Each is loaded on demand; a page whose subsystem comes
// later is its placeholder (showing its name) until its issue replaces the row with the real page.
import { placeholderPage } from '../../router/page_definition';
import type { PageComponent } from '../../utils/custom_route';
import { openPage } from '../../utils/context_utils';

export const MENU_PAGE_NAMES = [
  'AddAcceptFlowPad',
  'AcceptListPad',
  'NotaryReviewListPagePad',
  'ReduceApprovalListPagePad',
  'RefundApprovalListPagePad',
  'PartySignPage',
  'NoApprovalListPagePad',
  'TerminalApprovalListPagePad',
  'ToolsOcrTabPage',
  'ToolsOcrRecordPage',
  'ToolsManualPage',
  'AddressBookListPad',
  'TQWebViewPage',
  'OrderCenterV2Widget',
  'NewFinanceListPage',
  'VideoExamineListPage',
  'NotaryFileListPage',
  'KorrinApproveListPage',
  'ApproveListPage',
  'KorrinParticularApproveListPage',
  'ParticularApproveListPage',
  'AcceptListKorrinPage',
  'NotaryAcceptListPage',
  'AddAcceptPage',
  'NotaryAddAcceptMainPage',
  'MatrimonyCheckOrderPage',
  'PurchaseReceiptPage',
  'CopyAddPage',
  'WillNotaryFileListPage',
  'AgencyTasksListPage',
  'FlowScheduleListPage',
  'NotaryWritCheckOrderPage',
  'ProjectNotaryApproveListPage',
  'ProjectTeamListPage',
  'ProjectTeamPersonListPage',
  'ProjectInvoiceApprovalListPage',
  'InvestigateListPage',
  'FileTurnoverPage',
  'ToolsCaseInfoAddPage',
  'DataRetrievalPage',
  'DataRetrievalRecordPage',
  'ComprehensiveQueryListPage',
  'NonNotaryAcceptListPage',
  'NonNotaryApproveListPage',
  'KorrinFaceCompare',
  'QrCodeScanPage',
  'SignaturePage',
  'KorrinNewsListPage',
  'MineTabPage',
  'MineTabPagePad',
  'GesturePwdPage',
  'ChangePwdPage',
  'MsgCenterDetailPage',
] as const;

export type MenuPageName = (typeof MENU_PAGE_NAMES)[number];

const pages = new Map<MenuPageName, PageComponent>();

/** The page component of a name (created once). */
export function menuPage(name: MenuPageName): PageComponent {
  let page = pages.get(name);
  if (!page) {
    page = placeholderPage(name);
    pages.set(name, page);
  }
  return page;
}

/** Pushes the page with its arguments; the route is named after the page unless a name is given. */
export function openMenuPage<T = unknown>(name: MenuPageName, props: Record<string, unknown> = {}, routeName?: string): Promise<T | undefined> {
  const Page = menuPage(name);
  return openPage<T>(<Page {...props} />, routeName ? { settings: { name: routeName, arguments: props } } : {});
}
