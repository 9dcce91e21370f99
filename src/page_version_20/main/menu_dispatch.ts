// The one place where a menu code becomes a page: `gotoMenuPage` tests the tapped entry's code against
// the table in order; the first row that matches acts. Identity tools go on to `gotoOcrMenuPage`,
// which first checks the office's prepaid tool account.
import type { ToolsOcrTypeName } from '../../bean/tools_ocr_type';
import { currentUser } from '../../global';
import { KorrinVersion } from '../../custom_version/korrin_version';
import { SelbrinVersion } from '../../custom_version/selbrin_version';
import { NativeFunc } from '../../host/native_func';
import { DefaultHttpException } from '../../http/response_body';
import { reportFrameworkError } from '../../error_report';
import { DataRetrievalService } from '../../service/data_retrieval_service';
import { GeneralService } from '../../service/general_service';
import { toKorrinFace } from '../../utils/korrin_face_entry';
import { ToastUtil } from '../../utils/toast_util';
import type { Children } from '../bean/home_menu_bean';
import { openPageNamed, type PageArgs, type PageName } from '../../router/page_registry';
import { ownValue } from '../../utils/json_utils';
import { lumoWebViewArgs } from '../lumo_assistant';

export const COMING_SOON = '功能即将上线，敬请关注！';
export const VISITOR_REFUSED = '抱歉，你暂无使用权限，请联系公证处认领后可使用';
export const NETWORK_ERROR = '网络错误，请检查您的网络后重试';

/** The data-retrieval permission; no toast of its own. */
export function queryPermission(): Promise<void> {
  return DataRetrievalService.queryPermission();
}

/** Opens a page of the registry by name. */
export interface MenuPages {
  /** No arguments (`undefined`) only for a page that takes none. */
  open<N extends PageName>(name: N, props: PageArgs<N> | undefined, routeName?: string): void;
}

export const menuPages: MenuPages = {
  open: (name, props, routeName) => void openPageNamed(name, props, { routeName }),
};

/** The edition checks of the dispatch. */
export type KorrinCheck2 = Pick<KorrinVersion, 'isCurrentVersion2'>;
export type SelbrinCheck = Pick<SelbrinVersion, 'isCurrentVersion'>;
/** The office's prepaid tool account: true when the tool may open (it shows its own messages). */
export type ToolAccount = Pick<typeof GeneralService, 'queryClientAccountInfo'>;
/** Data-retrieval permission: completes when allowed, else fails (a `DefaultHttpException` carries the envelope). */
export interface DataPermission {
  queryPermission(): Promise<void>;
}
export type MenuHost = Pick<typeof NativeFunc, 'jumpWaitConnect'>;

/**
 * The one place where a menu code becomes a page. Its services, host calls and navigation are
 * constructor arguments with the real ones as defaults.
 */
export class MenuDispatch {
  constructor(
    readonly pages: MenuPages = menuPages,
    readonly toast: (text: string) => void = (text) => ToastUtil.show(text),
    /** The Korrin check behind a cancellable loading dialog (true also for Selbrin; an error answers false). */
    readonly korrin: KorrinCheck2 = new KorrinVersion(),
    readonly selbrin: SelbrinCheck = new SelbrinVersion(),
    readonly tools: ToolAccount = GeneralService,
    readonly permission: DataPermission = { queryPermission },
    readonly host: MenuHost = NativeFunc,
    readonly reportError: (error: unknown) => void = (error) => reportFrameworkError({ library: 'menu dispatch', exception: error }),
    /** The Korrin office's face check tool (its card reading first, where the device has NFC). */
    readonly korrinFace: () => Promise<void> = () => toKorrinFace(),
  ) {}

  /** Opens what the entry's code names; callers do not wait (their analytics event goes first). */
  async gotoMenuPage(entry: Children): Promise<void> {
    const code = entry.component;
    const row = code ? MENU_TABLE.find(([codes]) => codes.includes(code)) : undefined;
    if (!row) {
      this.toast(COMING_SOON);
      return;
    }
    await row[1](entry, this);
  }

  /** The identity tools: the tool-account check first (except the records and the manual check). */
  async gotoOcrMenuPage(entry: Children): Promise<void> {
    const code = entry.component ?? '';
    if (code !== 'TOOL_OCR_RECORD_LIST' && code !== 'TOOL_MANUAL_VERIFY') {
      let allowed: boolean;
      try {
        allowed = await this.tools.queryClientAccountInfo();
      } catch {
        return;
      }
      if (!allowed) return;
    }
    const idCardWizard = () => this.pages.open('ToolsOcrTabPage', { orderSource: 'NotaryCorvane', type: 'IDCard' });
    if (code === 'TOOL_OCR_ID_CARD') {
      if (await this.selbrin.isCurrentVersion()) {
        idCardWizard();
        return;
      }
      if (await this.korrin.isCurrentVersion2()) {
        await this.korrinFace();
        return;
      }
      idCardWizard();
      return;
    }
    const ocrType = ownValue(OCR_TYPES, code);
    if (ocrType !== undefined) {
      this.pages.open('ToolsOcrTabPage', { orderSource: 'NotaryCorvane', type: ocrType });
      return;
    }
    if (code === 'TOOL_MANUAL_VERIFY') {
      this.pages.open('ToolsManualPage', {});
      return;
    }
    if (code === 'TOOL_OCR_RECORD_LIST') {
      this.pages.open('ToolsOcrRecordPage', {});
      return;
    }
    this.toast(COMING_SOON);
  }
}

type Action = (entry: Children, d: MenuDispatch) => void | Promise<void>;

/** Opens a page that takes no arguments, or the page with its arguments. */
function open<N extends PageName>(name: N, ...rest: {} extends PageArgs<N> ? [props?: PageArgs<N>, routeName?: string] : [props: PageArgs<N>, routeName?: string]): Action {
  const [props, routeName] = rest;
  return (_entry, d) => d.pages.open(name, props, routeName);
}

/** The Korrin edition's page or the standard one (both without arguments). */
const byKorrin =
  (korrin: PageName & ArglessPage, standard: PageName & ArglessPage): Action =>
  async (_entry, d) =>
    d.pages.open((await d.korrin.isCurrentVersion2()) ? korrin : standard, {});

type ArglessPage = 'KorrinApproveListPage' | 'ApproveListPage' | 'KorrinParticularApproveListPage' | 'ParticularApproveListPage' | 'AcceptListKorrinPage' | 'NotaryAcceptListPage' | 'AddAcceptPage' | 'NotaryAddAcceptMainPage';

const OCR_CODES = ['TOOL_OCR_ID_CARD', 'TOOL_OCR_PASSPORT', 'TOOL_OCR_DRIVER_LICENSE', 'TOOL_OCR_HOME_RETURN', 'TOOL_OCR_BANK_CARD', 'TOOL_LIVE_PHOTO', 'TOOL_MANUAL_VERIFY'];

/** The dispatch table, in the order the codes are tested. */
export const MENU_TABLE: ReadonlyArray<readonly [readonly string[], Action]> = [
  [['V30_NOTARY_ADD'], open('AddAcceptFlowPad', { initialFlow: 'baseInfo' })],
  [['BUSINESS_GENERAL_ACCETANCE'], open('AcceptListPad')],
  [['APPROVAL_DIRECTOR'], open('NotaryReviewListPagePad')],
  [['APPROVAL_REDUCTION'], open('ReduceApprovalListPagePad')],
  [['APPROVAL_REFUND'], open('RefundApprovalListPagePad')],
  [['BUSINESS_PARTY_SIGN'], open('PartySignPage')],
  [['APPROVAL_NOT_HANDLED'], open('NoApprovalListPagePad', {}, 'noapproval')],
  [['APPROVAL_STOP'], open('TerminalApprovalListPagePad', {}, 'terminalapproval')],
  [OCR_CODES, (entry, d) => void d.gotoOcrMenuPage(entry)],
  [['TOOL_OCR_RECORD_LIST'], open('ToolsOcrRecordPage')],
  [['TOOL_INTERVIEWEE_LIST'], (_entry, d) => d.host.jumpWaitConnect()],
  [['TOOL_ADDRESS_BOOK'], open('AddressBookListPad')],
  [
    ['TOOL_TESSALY_SCHOOL'],
    (entry, d) =>
      d.pages.open('TQWebViewPage', {
        title: entry.meta?.title ?? '',
        url: entry.thirdPartyJumpLink ?? '',
        urlMode: 1,
        showClose: false,
        resizeForKeyboard: false,
        requestCamera: false,
        closeOnBack: false,
      }),
  ],
  [['ORDER_CENTER'], open('OrderCenterV2Widget')],
  [['New_Finance'], open('NewFinanceListPage')],
  [['EVIDENCE_CASE', 'PRE_CA_ORDER'], (_entry, d) => d.toast('该功能已下架，请使用DravellAPP')],
  [['VIDEO_EXAMINE'], open('VideoExamineListPage')],
  [['V20_NOTARY_QUERY'], async (_entry, d) => d.pages.open('NotaryFileListPage', { isKorrin: await d.korrin.isCurrentVersion2() })],
  [['V20_APPROVAL'], byKorrin('KorrinApproveListPage', 'ApproveListPage')],
  [['V20_SPECIAL_APPROVAL'], byKorrin('KorrinParticularApproveListPage', 'ParticularApproveListPage')],
  [['V20_NOTARY_ACCEPT'], byKorrin('AcceptListKorrinPage', 'NotaryAcceptListPage')],
  [
    ['V20_NOTARY_ADD'],
    async (entry, d) => {
      if (currentUser().visitorRegisterFlag) {
        d.toast(VISITOR_REFUSED);
        return;
      }
      await byKorrin('AddAcceptPage', 'NotaryAddAcceptMainPage')(entry, d);
    },
  ],
  [['HELP_MARRY'], open('MatrimonyCheckOrderPage', { type: 'create' })],
  [['HELP_CHECK_ORDER'], open('MatrimonyCheckOrderPage', { type: 'assist' })],
  [['PURCHASE_RECEIPT'], open('PurchaseReceiptPage')],
  [['ADD_COPY'], open('CopyAddPage')],
  [['WILLS_INQUIRY'], open('WillNotaryFileListPage', { flag: true })],
  [['AGENCY_TASKS'], open('AgencyTasksListPage')],
  [['PROCESS_SCHEDUE'], open('FlowScheduleListPage')],
  [['HELP_NOTARY_BOOK'], open('NotaryWritCheckOrderPage')],
  [['V20_OVERDUE_CERT', 'V20_UN_REPORT'], () => {}],
  [['V20_PROJECT_NOTARY'], open('ProjectNotaryApproveListPage')],
  [['V20_PROJECT_TEAM'], open('ProjectTeamListPage')],
  [['V20_PROJECT_TEAM_PERSON'], open('ProjectTeamPersonListPage')],
  [['V21_KRYKPSP'], open('ProjectInvoiceApprovalListPage')],
  [['V20_INVESTIGATE'], open('InvestigateListPage')],
  [['V20_FILE_CIRCULATION'], open('FileTurnoverPage')],
  [['TOOL_CASE_INFO'], open('ToolsCaseInfoAddPage')],
  [
    ['TES_SALY_LU_MO'],
    (_entry, d) => {
      const args = lumoWebViewArgs();
      if (args) d.pages.open('TQWebViewPage', args);
    },
  ],
  [['GONG_ZHENG_QU_SHU'], (_entry, d) => void dataRetrieval(d, 'DataRetrievalPage', '抱歉，你暂无公证取数权限')],
  [['QU_SHU_JI_LU'], (_entry, d) => void dataRetrieval(d, 'DataRetrievalRecordPage', '抱歉，你暂无取数记录权限')],
  [['V22_ALL_QUERY'], open('ComprehensiveQueryListPage', { queryBusinessType: 'Comprehensice' })],
  [['V21_HOUSE_FILES'], open('ComprehensiveQueryListPage', { queryBusinessType: 'House' })],
  [['HELP_HOUSE', 'HELP_REFEREE_BOOK', 'NON_NOTARY_ACCEPT'], open('NonNotaryAcceptListPage')],
  [['NON_NOTARY_APPROVAL'], open('NonNotaryApproveListPage')],
];

async function dataRetrieval(d: MenuDispatch, page: 'DataRetrievalPage' | 'DataRetrievalRecordPage', refusal: string): Promise<void> {
  try {
    await d.permission.queryPermission();
  } catch (error) {
    if (!(error instanceof DefaultHttpException)) {
      d.reportError(error);
      return;
    }
    const message = error.body.msg || NETWORK_ERROR;
    // an office without the door answers 404: the user reads the refusal, not a network fault
    if (error.body.code === -1 || error.body.httpStatus === 404) d.toast(refusal);
    else d.toast(message);
    return;
  }
  d.pages.open(page, {});
}

let shared: MenuDispatch | undefined;

/** Opens what the entry's code names through the given dispatch (the real one by default). */
export function gotoMenuPage(entry: Children, dispatch: MenuDispatch = (shared ??= new MenuDispatch())): Promise<void> {
  return dispatch.gotoMenuPage(entry);
}

const OCR_TYPES: Record<string, ToolsOcrTypeName> = {
  TOOL_OCR_PASSPORT: 'Passport',
  TOOL_OCR_DRIVER_LICENSE: 'Driver',
  TOOL_OCR_HOME_RETURN: 'HomeGA',
  TOOL_OCR_BANK_CARD: 'Bank',
  TOOL_LIVE_PHOTO: 'LivePhoto',
};
