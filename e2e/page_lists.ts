// The pages the all-pages journey opens by name, with their arguments, and the built pages no
// journey can open by name, with the reason. The pages the other journeys settle on are not listed
// here: they are read from what the journeys really settled on (all_pages_reached.spec.ts); the
// pages the home menus open are settled on by menus_reach_pages.spec.ts.
import { randomUUID } from 'node:crypto';
import { expect, type Page } from '@playwright/test';
import { documentsV10FileIds } from '../devserver/gateway/current_case/seed_documents_v10';
import { SESSION_ACCOUNTS } from '../devserver/gateway/accounts';

/** The arguments of a page: plain values, and the names of those the opener passes as functions. */
export interface Opening {
  /**
   * Left out for a page that takes no plain values: the builders below then answer an empty object
   * or `callbacks` alone.
   */
  args?: Record<string, unknown>;
  /** Arguments that are callbacks (each an empty function answering `undefined`). */
  callbacks?: string[];
}

/**
 * Makes a new id at each call, and the entries call it inside their builders, so two pages never
 * share a case and a page opened twice gets two cases. A random id cannot coincide with the fixed
 * case ids used elsewhere in the table.
 */
const caseId = () => `LAYOUT-${randomUUID()}`;
/**
 * One person under two sets of keys: `id` and `personId`, `name` and `userName`, `idCard` and
 * `certificateNo` hold equal values, so change them in pairs. Some entries take only the number or
 * the name from it, while ClientBlackPage is given the whole object as its `bean`.
 */
const PARTY = { id: 'p-1', personId: 'p-1', name: '王芳', userName: '王芳', idCard: '110101199003071234', certificateNo: '110101199003071234', certificateType: 1, certificateName: 1 };

/** A first-generation case of the signed-in account's own office (each office opens only its own). */
/** The office of a demo account (the one its session asks as). */
const officeOfAccount = (account?: string): string => String(SESSION_ACCOUNTS.find((a) => a.username === (account ?? 'notary01'))?.user.applicationClientId ?? '');
/**
 * Only 'padnotary' gets the second case; another account, or none at all, falls to the first. The
 * builders that use it must therefore be given the account that is really signed in.
 */
const ownCase = (account?: string) => (account === 'padnotary' ? 'FG2041' : 'FG1041');
/** A decided first-generation termination and a reduction being refunded, of the account's own office. */
const ownTermination = (account?: string) => (account === 'padnotary' ? { id: 'TA2003-P', notaryFileId: 'TA2003', orderNo: 'SP2026TA2003', caozuo: '查看', approveStatus: '不通过' } : { id: 'TA1004-P', notaryFileId: 'TA1004', orderNo: 'SP2026TA1004', caozuo: '查看', approveStatus: '已通过' });
/**
 * Every id of the reduction comes from one number, so the record stays consistent: for 'padnotary'
 * `n` is 2003, which gives JM2003-P, JM2003-W, JM20262003 and SP2026JM2003. For other accounts, or
 * no account, the same four are built from 1003.
 */
const ownReduction = (account?: string) => {
  const n = account === 'padnotary' ? '2003' : '1003';
  return { id: `JM${n}-P`, processInstanceId: `JM${n}-W`, applyNo: `JM2026${n}`, flowStatus: 2, approval: 0, applyCharge: 99.5, orderNo: `SP2026JM${n}` };
};

/** The pages the all-pages journey opens, with their arguments (given the signed-in account). */
export const OPENED: Record<string, (account?: string) => Opening> = {
  // Each entry is a function, so its arguments are built when the page is opened and not when this
  // module loads. That is what gives a new case id per opening and lets the account choose the
  // record. An entry without the parameter answers the same shape for every account, and an empty
  // object means neither arguments nor callbacks.
  WelcomePage: () => ({}),
  LoginPage: () => ({}),
  LoginLiveFacePage: () => ({ args: { userId: 'u-1001', idNo: PARTY.idCard, realName: '张明', applicationClientId: 'office-1' } }),
  // Takes the same four identity values as the entry before it, plus an order number. `callbacks`
  // holds parameter names only: the function itself is supplied on opening, so a callback must be
  // named there and not put among the plain values.
  LoginLiveFaceResultPage: () => ({ args: { userId: 'u-1001', idNo: PARTY.idCard, realName: '张明', applicationClientId: 'office-1', orderNo: 'LF-1' }, callbacks: ['callback'] }),
  MsgTabPage: () => ({ callbacks: ['onUnread'] }),
  MineTabPage: () => ({}),
  AcceptRemarkPage: () => ({ args: { notaryFileId: 'K-1' } }),
  // This tab and the three after it open on the same case, K-7.
  KorrinClientInfoListTabPage: () => ({ args: { notaryFileId: 'K-7' } }),
  KorrinChargeInfoListTabPage: () => ({ args: { notaryFileId: 'K-7' } }),
  EvidenceListTabPage: () => ({ args: { notaryFileId: 'K-7' } }),
  ProcessLogTabPage: () => ({ args: { notaryFileId: 'K-7' } }),
  // The key here is `notarFileId`, while the tabs before it use `notaryFileId`. Arguments are
  // matched by key, so the two spellings are not interchangeable and each entry must keep its own.
  KorrinApprovalBaseInfoTabPage: () => ({ args: { notarFileId: 'K-A01', isSelbrin: false }, callbacks: ['onBaseInfoLoaded'] }),
  KorrinDocListTabPage: () => ({ args: { notarFileId: 'K-A01' } }),
  AddMatrimonyWritPage: () => ({ args: { orderId: 'mc-101' } }),
  MineTabPagePad: () => ({}),
  MineSafePagePad: () => ({ callbacks: ['onAccountChanged'] }),
  FeedbackPagePad: () => ({}),
  VerifyCodePage: () => ({}),
  NewsListPage: () => ({}),
  NewsWebPage: () => ({ args: { title: '公证动态', html: '<p>本所本周受理继承公证案件十二件，办结九件。</p>' } }),
  MsgCenterDetailPage: () => ({ args: { msgTitle: '审批通知', msgContent: '您提交的卷宗已审批通过，请及时出证。', sendTime: '2026-12-20 10:30:00' } }),
  NotaritionEdit: () => ({}),
  // The case and the name switch on the same account test, so change both together when an account
  // is added.
  MoreForSubmitReviewPad: (account) => ({ args: { notaryFileId: ownCase(account), notaryName: account === 'padnotary' ? '李华' : '张明' } }),
  MoreForNoApprove: (account) => ({ args: { notaryFileId: ownCase(account) } }),
  MoreForNoApprovePad: (account) => ({ args: { notaryFileId: ownCase(account) } }),
  MoreForTerminal: (account) => ({ args: { notaryFileId: ownCase(account) } }),
  MoreForTerminalPad: (account) => ({ args: { notaryFileId: ownCase(account) } }),
  // The item id is derived from the case id: FG1041 gives FG1041-I1, and for 'padnotary' FG2041
  // gives FG2041-I1.
  ReviewRecords: (account) => ({ args: { notaryItemId: `${ownCase(account)}-I1` } }),
  // The file id depends on the office, so it is looked up in two steps: the account gives its
  // office, and the office gives its table of file ids, from which 'dt-cert' is taken. Without an
  // account the office of 'notary01' is used; a username that is not among the session accounts
  // gives an empty office id.
  DocNotarialPdfViewPagePad: (account) => ({ args: { isEdit: false, bean: { id: 'cert-1', fileId: documentsV10FileIds(officeOfAccount(account))['dt-cert'], notaryDocumentName: '公证书', issuingStatus: 'IN_DRAFT' }, notaryFileId: 'DT-1' }, callbacks: ['callback'] }),
  MaterialPickPage: () => ({ args: { maxCount: 9 } }),
  NotaryAddAcceptMainRoute: () => ({}),
  SearchNotaryAcceptPage: () => ({}),
  SearchNotaryFilePage: () => ({ args: { isKorrin: false, isQuorra: false } }),
  NotaryFilePersonPage: () => ({ args: { role: 'notary', selected: [] } }),
  // The role is written 'Notary' here and 'notary' in the entry before. The two pages are given
  // different strings, so do not level the letter case.
  NotaryPersonSelectPage: () => ({ args: { role: 'Notary', multi: true, checkNotaryIdList: [] } }),
  UsePlaceSelectPage: () => ({}),
  NotaryItemSelectPage: () => ({ args: { treeName: '', selectDirectory: false } }),
  OtherInfoListPage: () => ({ args: { notaryFileId: 'A01', kind: 'ReceiveInfoListPage' } }),
  ChargeInvoiceDetailPage: () => ({ args: { invoices: [] } }),
  ImageOpenFilePage: () => ({ args: { url: '/assets/images/doc_pic.png', title: '身份证人像面' } }),
  VideoPlayFilePage: () => ({ args: { url: '/assets/video/none.mp4', fileName: '询问录像.mp4' } }),
  // From here on, several entries open on a random case id, so they do not depend on a record
  // prepared under a fixed id.
  AllographListPage: () => ({ args: { notarFileId: caseId() } }),
  ClientPersonPage: () => ({ args: { notaryFileId: caseId() } }),
  ClientBlackListPage: () => ({ args: { idNo: PARTY.idCard, name: PARTY.name } }),
  ClientBlackPage: () => ({ args: { bean: PARTY } }),
  ClientHistoryAgentPage: () => ({ callbacks: ['callback'] }),
  OcrIdCardPage: () => ({ args: { notarFileId: caseId() }, callbacks: ['onResult'] }),
  AiTranslatePage: () => ({ args: { notaryFileId: caseId() } }),
  AiTranslateRecordListPage: () => ({ args: { notaryFileId: caseId() } }),
  AiTranslateQuoteEvidPage: () => ({ args: { notaryFileId: caseId() } }),
  CaFilingOverviewPage: () => ({ args: { persons: [], notaryFileId: caseId() } }),
  NonContactAddRemarkPage: () => ({ args: { title: '备注', hint: '请输入备注', content: '' } }),
  SearchParticularApprovePage: () => ({ args: { filter: {} } }),
  ApproveVerifyPage: () => ({ callbacks: ['onPass'] }),
  ToolsOcrPage: () => ({}),
  ToolsOcrCameraPage: () => ({ args: { type: 'IDCard' } }),
  ToolsOcrCameraSceneWidget: () => ({}),
  ToolsOcrAcceptIdCardPage: () => ({ args: { businessCode: 'B1' }, callbacks: ['onResult'] }),
  ToolsOcrSignaturePage: () => ({ args: { id: 'r-1', recordId: 'r-1', onlyUpdateSign: false }, callbacks: ['onSigned'] }),
  AcceptDetailRemark: () => ({ args: { notaryFileId: 'D1', remarks: '当事人要求加急办理' } }),
  ClientVerificationRecordDetail: () => ({ args: { record: { name: PARTY.name, idCard: PARTY.idCard, verifyTime: '2026-12-20 10:30:00', verifyResult: '核验一致' } } }),
  // The host lies under the reserved `.invalid` domain, which never resolves, so the page can be
  // opened without reaching a real document server.
  DocEditPageV2: () => ({ args: { url: 'https://docs.example.invalid/edit?id=1', title: '文书编辑' } }),
  // This selector and the single one after it are offered the same two candidates. Only the
  // multiple one takes `chosen`, and the empty list means it starts with nobody picked.
  VideoNotaryMultipleSelectorPage: () => ({ args: { title: '服务/接谈公证员', candidates: [{ id: 'u-1001', name: '张明' }, { id: 'u-1002', name: '李华' }], chosen: [] } }),
  VideoNotarySingleSelectorPage: () => ({ args: { title: '审查公证员', candidates: [{ id: 'u-1001', name: '张明' }, { id: 'u-1002', name: '李华' }] } }),
  ProposerMultipleSelectorPage: () => ({ args: { title: '申请人', fixed: [], all: [{ id: 'p-1', name: PARTY.name }], chosen: [] } }),
  InviteFacePage: () => ({ args: { videoOrderNo: 'VN-1', drawer: false } }),
  GesturePwdLoginCheckPage: () => ({ args: { isClose: false } }),
  PdfPreviewPage: () => ({ args: { fileId: 'writ-1', fileName: '公证书.pdf', previewUrl: '', revoked: false, attachments: [] } }),
  MatterThingPageWidget: () => ({}),
  TerminalApprovalPage: (account) => ({ args: { record: ownTermination(account) } }),
  // The prices are strings with two decimals, while the count and the codes are numbers. Keep the
  // types when editing the record; a numeric 40 is not the same value as '40.00'.
  CopyChargeEditPage: () => ({ args: { bean: { notarchargeId: 'kc-1', itemId: 'ki-1', itemName: '副本费', notaryNum: 2, chargeWay: 1, chargeWayName: '按件计费', xysf: '40.00', recivePrice: '0.00', chargeCompleted: 1, chargeCompletedName: '未收费' } } }),
  CopyNotaryMatterPage: () => ({ args: { notarFileId: 'K-1', matterList: [] } }),
  KorrinDocRecordListPage: () => ({ args: { notarFileId: 'K-1' } }),
  SearchPurchasePage: () => ({ args: { text: '' } }),
  CiteAgentPage: () => ({ args: { notaryFileId: 'K-1', notarFilePersonId: 'kp-1' } }),
  AgencyClientCitePage: () => ({ args: { agencyOrderId: 'AG-1', custType: false } }),
  NonNotaryClientAgentPage: () => ({ args: { nonNotaryFileId: 'NN1' } }),
  NonNotaryEvidMaterialTabPage: () => ({ args: { nonNotaryFileId: 'NN1' }, callbacks: ['onNext'] }),
  NonNotaryAddNewEvidPage: () => ({ args: { nonNotaryFileId: 'NN1', evidList: [] } }),
  NonNotaryCustomEvidPage: () => ({ args: { nonNotaryFileId: 'NN1' } }),
  NonNotaryItemSelectPage: () => ({ args: { gzsx: '' } }),
  AcceptDetailOtherInfoDetailPage: () => ({ args: { notarFileId: 'K-1', isExpress: true } }),
  AcceptDetailChargeInvoicePage: () => ({ args: { invoices: [] } }),
  SearchNotaryPage: () => ({ args: { isKorrin: false, isQuorra: false } }),
  TakePhotoPageV10: () => ({}),
  // The tablet page gets its record from the same builder as TerminalApprovalPage. What differs is
  // the account: 'padnotary' gives TA2003-P, marked as not passed, and other accounts give
  // TA1004-P, marked as passed.
  TerminalApprovalPagePad: (account) => ({ args: { record: ownTermination(account) } }),
  ReduceApprovalPagePad: (account) => ({ args: { record: ownReduction(account) } }),
};

/** Pages of the tablet layout only. */
export const TABLET_ONLY = new Set(['MineTabPagePad', 'MineSafePagePad', 'FeedbackPagePad']);

/**
 * Built pages no journey settles on, and why: each needs live objects of the page that opens it, so
 * it cannot be opened by name. A page of this kind that a journey settles on through its opener is
 * not listed (all_pages_reached.spec.ts fails when it is).
 */
export const UNREACHABLE: Record<string, string> = {
  ApplyInvoiceRecordDetail: "shows an invoice record of the charges page, a record with its methods that the page has loaded",
  CostItemPage: "shows a fee line of the case detail's charges, a record with its methods that the tab has loaded",
  LocalVideoPreviewPage: 'plays the recording the video page has just made (a file of that recording)',
  VideoRecordPersonSignPage: "needs the signing session's recorder, which the signing main page starts",
  DaluCaQueryPage: "needs the outside authority's certificate answer, given by the face page",
  ClientRetrievalQrPage: "needs the party record and the retrieval products of the party page's order",
  RealVerifyUploadPage: 'needs the identity read by the verification camera (a record of that run)',
  ToolsOcrAcceptCompanyPage: 'reads the licence picture its opener has just taken (a local file)',
  ToolsOcrAcceptScenePage: 'needs the identity read by the verification camera (a record of that run)',
  SignRecordVideoPage: "needs the party signing session's recorder key, which the signer list starts (it lies under the document list)",
};

/**
 * The shape expected of the app's answer. The list crosses from the browser to the test by
 * serialisation, so it can hold plain data only, and since the handle is cast to `any` the
 * compiler does not check these fields against the app.
 */
export interface RegistryPage {
  name: string;
  placeholder: boolean;
}

/** The page registry's pages, read from the app. */
export const registryPages = (page: Page): Promise<RegistryPage[]> => page.evaluate(() => (window as any).__notary.pages());

/** Back to the main page alone: dialogs closed, every page above it taken off. */
export async function backToMain(page: Page): Promise<void> {
  // Both stacks are cleared within one evaluation, dialogs first and then pages, with no round
  // trip to the test between the two.
  await page.evaluate(() => {
    const notary = (window as any).__notary;
    notary.dialogHost.closeAll();
    // Popping stops at the first route, which stays. When the main page is already alone, nothing
    // is taken off.
    notary.navigator().popUntil((route: { isFirst: boolean }) => route.isFirst);
  });
  // Waits for the navigator's own list to come down to one name before the document is looked at.
  await expect.poll(() => page.evaluate(() => (window as any).__notary.routeNames().length)).toBe(1);
  // Counts the page elements separately from the route list, since a page already off the list may
  // still be drawn. The test is for exactly one, so an empty document does not pass either.
  // `undefined` fills the place of the function's argument, so that the time limit is read as an
  // option.
  await page.waitForFunction(() => document.querySelectorAll('[data-testid="page"]').length === 1, undefined, { timeout: 10_000 });
}
