// The one place where a menu code becomes a page: `gotoMenuPage` tests the tapped entry's code against
// the table in order; the first row that matches acts. Identity tools go on to `gotoOcrMenuPage`,
// which first checks the office's prepaid tool account.
import { currentUser } from '../../global';
import { KorrinVersion } from '../../custom_version/korrin_version';
import { SelbrinVersion } from '../../custom_version/selbrin_version';
import { NativeFunc } from '../../host/native_func';
import { HttpClient } from '../../http/http_client';
import { DefaultHttpException, ResponseBody } from '../../http/response_body';
import { reportFrameworkError } from '../../error_report';
import { GeneralService } from '../../service/general_service';
import { ToastUtil } from '../../utils/toast_util';
import type { Children } from '../bean/home_menu_bean';
import { openPageByName, type PageArgs, type PageName } from '../../router/page_registry';
import { ownValue } from '../../utils/json_utils';
import { lumoWebViewArgs } from '../lumo_assistant';

export const COMING_SOON = '功能即将上线，敬请关注！';
export const VISITOR_REFUSED = '抱歉，你暂无使用权限，请联系公证处认领后可使用';
export const NETWORK_ERROR = '网络错误，请检查您的网络后重试';

/** What the dispatch reaches outside itself; tests replace it. */
export interface MenuDispatchEnv {
  open<N extends PageName>(name: N, props: PageArgs<N>, routeName?: string): void;
  toast(text: string): void;
  /** Korrin check behind a cancellable loading dialog (true also for Selbrin; an error answers false). */
  korrin2(): Promise<boolean>;
  selbrin(): Promise<boolean>;
  /** The office's prepaid tool account: true when the tool may open (it shows its own messages). */
  queryClientAccountInfo(): Promise<boolean>;
  /** Data-retrieval permission: completes when allowed, else fails (a `DefaultHttpException` carries the envelope). */
  queryPermission(): Promise<void>;
  jumpWaitConnect(): void;
  toKorrinFace(): void;
  reportError(error: unknown): void;
}

const DATA_PERMISSION_PATH = 'notaryappv2/api/dataRetrieval/queryPermission';

/** The data-retrieval permission; no toast of its own. */
export async function queryPermission(): Promise<void> {
  const user = currentUser();
  let failure: ResponseBody | undefined;
  const answer = await HttpClient.postBody(DATA_PERMISSION_PATH, () => true, {
    params: { userId: user.id, userName: user.realName, notaryOfficeId: user.notaryOfficeId, userCode: user.username },
    onMsg: (body) => {
      failure = body;
      return true;
    },
  });
  if (answer !== true) throw new DefaultHttpException(failure ?? new ResponseBody({ code: -1, msg: NETWORK_ERROR }));
}

export const defaultMenuDispatchEnv: MenuDispatchEnv = {
  open: (name, props, routeName) => void openPageByName(name as PageName, props as never, { routeName }),
  toast: (text) => ToastUtil.show(text),
  korrin2: () => new KorrinVersion().isCurrentVersion2(),
  selbrin: () => new SelbrinVersion().isCurrentVersion(),
  queryClientAccountInfo: () => GeneralService.queryClientAccountInfo(),
  queryPermission: () => queryPermission(),
  jumpWaitConnect: () => NativeFunc.jumpWaitConnect(),
  toKorrinFace: () => void openPageByName('KorrinFaceCompare'),
  reportError: (error) => reportFrameworkError({ library: 'menu dispatch', exception: error }),
};

type Action = (entry: Children, env: MenuDispatchEnv) => void | Promise<void>;

/** Opens a page that takes no arguments, or the page with its arguments. */
function open<N extends PageName>(name: N, ...rest: {} extends PageArgs<N> ? [props?: PageArgs<N>, routeName?: string] : [props: PageArgs<N>, routeName?: string]): Action {
  const [props = {} as PageArgs<N>, routeName] = rest;
  return (_entry, env) => env.open(name, props, routeName);
}

/** The Korrin edition's page or the standard one (both without arguments). */
const byKorrin =
  (korrin: PageName & ArglessPage, standard: PageName & ArglessPage): Action =>
  async (_entry, env) =>
    env.open((await env.korrin2()) ? korrin : standard, {});

type ArglessPage = 'KorrinApproveListPage' | 'ApproveListPage' | 'KorrinParticularApproveListPage' | 'ParticularApproveListPage' | 'AcceptListKorrinPage' | 'NotaryAcceptListPage' | 'AddAcceptPage' | 'NotaryAddAcceptMainPage';

const OCR_CODES = ['TOOL_OCR_ID_CARD', 'TOOL_OCR_PASSPORT', 'TOOL_OCR_DRIVER_LICENSE', 'TOOL_OCR_HOME_RETURN', 'TOOL_OCR_BANK_CARD', 'TOOL_LIVE_PHOTO', 'TOOL_MANUAL_VERIFY'];

/** The dispatch table, in the order the codes are tested. */
export const MENU_TABLE: ReadonlyArray<readonly [readonly string[], Action]> = [
  [['V30_NOTARY_ADD'], open('AddAcceptFlowPad', { step: 'baseInfo' })],
  [['BUSINESS_GENERAL_ACCETANCE'], open('AcceptListPad')],
  [['APPROVAL_DIRECTOR'], open('NotaryReviewListPagePad')],
  [['APPROVAL_REDUCTION'], open('ReduceApprovalListPagePad')],
  [['APPROVAL_REFUND'], open('RefundApprovalListPagePad')],
  [['BUSINESS_PARTY_SIGN'], open('PartySignPage')],
  [['APPROVAL_NOT_HANDLED'], open('NoApprovalListPagePad', {}, 'noapproval')],
  [['APPROVAL_STOP'], open('TerminalApprovalListPagePad', {}, 'terminalapproval')],
  [OCR_CODES, (entry, env) => void gotoOcrMenuPage(entry, env)],
  [['TOOL_OCR_RECORD_LIST'], open('ToolsOcrRecordPage')],
  [['TOOL_INTERVIEWEE_LIST'], (_entry, env) => env.jumpWaitConnect()],
  [['TOOL_ADDRESS_BOOK'], open('AddressBookListPad')],
  [
    ['TOOL_TESSALY_SCHOOL'],
    (entry, env) =>
      env.open('TQWebViewPage', {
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
  [['EVIDENCE_CASE', 'PRE_CA_ORDER'], (_entry, env) => env.toast('该功能已下架，请使用DravellAPP')],
  [['VIDEO_EXAMINE'], open('VideoExamineListPage')],
  [['V20_NOTARY_QUERY'], async (_entry, env) => env.open('NotaryFileListPage', { isKorrin: await env.korrin2() })],
  [['V20_APPROVAL'], byKorrin('KorrinApproveListPage', 'ApproveListPage')],
  [['V20_SPECIAL_APPROVAL'], byKorrin('KorrinParticularApproveListPage', 'ParticularApproveListPage')],
  [['V20_NOTARY_ACCEPT'], byKorrin('AcceptListKorrinPage', 'NotaryAcceptListPage')],
  [
    ['V20_NOTARY_ADD'],
    async (entry, env) => {
      if (currentUser().visitorRegisterFlag) {
        env.toast(VISITOR_REFUSED);
        return;
      }
      await byKorrin('AddAcceptPage', 'NotaryAddAcceptMainPage')(entry, env);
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
    (_entry, env) => {
      const args = lumoWebViewArgs();
      if (args) env.open('TQWebViewPage', args);
    },
  ],
  [['GONG_ZHENG_QU_SHU'], (_entry, env) => void dataRetrieval(env, 'DataRetrievalPage', '抱歉，你暂无公证取数权限')],
  [['QU_SHU_JI_LU'], (_entry, env) => void dataRetrieval(env, 'DataRetrievalRecordPage', '抱歉，你暂无取数记录权限')],
  [['V22_ALL_QUERY'], open('ComprehensiveQueryListPage', { queryBusinessType: 'Comprehensice' })],
  [['V21_HOUSE_FILES'], open('ComprehensiveQueryListPage', { queryBusinessType: 'House' })],
  [['HELP_HOUSE', 'HELP_REFEREE_BOOK', 'NON_NOTARY_ACCEPT'], open('NonNotaryAcceptListPage')],
  [['NON_NOTARY_APPROVAL'], open('NonNotaryApproveListPage')],
];

async function dataRetrieval(env: MenuDispatchEnv, page: 'DataRetrievalPage' | 'DataRetrievalRecordPage', refusal: string): Promise<void> {
  try {
    await env.queryPermission();
  } catch (error) {
    if (!(error instanceof DefaultHttpException)) {
      env.reportError(error);
      return;
    }
    const message = error.body.msg || NETWORK_ERROR;
    if (error.body.code === -1 || message.startsWith('[404]')) env.toast(refusal);
    else env.toast(message);
    return;
  }
  env.open(page, {});
}

/** Opens what the entry's code names; callers do not wait (their analytics event goes first). */
export async function gotoMenuPage(entry: Children, env: MenuDispatchEnv = defaultMenuDispatchEnv): Promise<void> {
  const code = entry.component;
  const row = code ? MENU_TABLE.find(([codes]) => codes.includes(code)) : undefined;
  if (!row) {
    env.toast(COMING_SOON);
    return;
  }
  await row[1](entry, env);
}

const OCR_TYPES: Record<string, string> = {
  TOOL_OCR_PASSPORT: 'Passport',
  TOOL_OCR_DRIVER_LICENSE: 'Driver',
  TOOL_OCR_HOME_RETURN: 'HomeGA',
  TOOL_OCR_BANK_CARD: 'Bank',
  TOOL_LIVE_PHOTO: 'LivePhoto',
};

/** The identity tools: the tool-account check first (except the records and the manual check). */
export async function gotoOcrMenuPage(entry: Children, env: MenuDispatchEnv = defaultMenuDispatchEnv): Promise<void> {
  const code = entry.component ?? '';
  if (code !== 'TOOL_OCR_RECORD_LIST' && code !== 'TOOL_MANUAL_VERIFY') {
    let allowed: boolean;
    try {
      allowed = await env.queryClientAccountInfo();
    } catch {
      return;
    }
    if (!allowed) return;
  }
  const idCardWizard = () => env.open('ToolsOcrTabPage', { orderSource: 'NotaryCorvane', type: 'IDCard' });
  if (code === 'TOOL_OCR_ID_CARD') {
    if (await env.selbrin()) {
      idCardWizard();
      return;
    }
    if (await env.korrin2()) {
      env.toKorrinFace();
      return;
    }
    idCardWizard();
    return;
  }
  const ocrType = ownValue(OCR_TYPES, code);
  if (ocrType !== undefined) {
    env.open('ToolsOcrTabPage', { orderSource: 'NotaryCorvane', type: ocrType });
    return;
  }
  if (code === 'TOOL_MANUAL_VERIFY') {
    env.open('ToolsManualPage', {});
    return;
  }
  if (code === 'TOOL_OCR_RECORD_LIST') {
    env.open('ToolsOcrRecordPage', {});
    return;
  }
  env.toast(COMING_SOON);
}
