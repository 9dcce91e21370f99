// Every built page of the registry that no other journey settles on, opened by its name on a phone
// (notary01) and on a tablet (padnotary) with the arguments the fake office's seeds answer to, and
// put through the layout check once it has loaded and stood still. The registry's list of pages is
// read from the app, so a page built later that is in none of the lists below fails the first test:
// it belongs either to a journey, to OPENED with its arguments, or to UNREACHABLE with the reason.
// Which pages the journeys settle on: run the suite with LAYOUT_PAGES_SEEN=<file> (e2e/layout_check.ts).
import { randomUUID } from 'node:crypto';
import { expect, test, type Page } from './fixtures';
import { PHONE_VIEWPORT, TABLET_VIEWPORT, open, signInToHome, top } from './journey_helpers';
import { describeFaults, layoutFaults } from './layout_check';

/** The arguments of a page: plain values, and the names of those the opener passes as functions. */
interface Opening {
  args?: Record<string, unknown>;
  /** Arguments that are callbacks (each an empty function answering `undefined`). */
  callbacks?: string[];
}

const caseId = () => `LAYOUT-${randomUUID()}`;
const PARTY = { id: 'p-1', personId: 'p-1', name: '王芳', userName: '王芳', idCard: '110101199003071234', certificateNo: '110101199003071234', certificateType: 1, certificateName: 1 };

/** The pages opened here, with their arguments. */
const OPENED: Record<string, () => Opening> = {
  WelcomePage: () => ({}),
  LoginPage: () => ({}),
  LoginLiveFacePage: () => ({ args: { userId: 'u-1001', idNo: PARTY.idCard, realName: '张明', applicationClientId: 'office-1' } }),
  LoginLiveFaceResultPage: () => ({ args: { userId: 'u-1001', idNo: PARTY.idCard, realName: '张明', applicationClientId: 'office-1', orderNo: 'LF-1' }, callbacks: ['callback'] }),
  MsgTabPage: () => ({ callbacks: ['onUnread'] }),
  MineTabPage: () => ({}),
  AcceptRemarkPage: () => ({ args: { notaryFileId: 'K-1' } }),
  KorrinClientInfoListTabPage: () => ({ args: { notaryFileId: 'K-7' } }),
  KorrinChargeInfoListTabPage: () => ({ args: { notaryFileId: 'K-7' } }),
  EvidenceListTabPage: () => ({ args: { notaryFileId: 'K-7' } }),
  ProcessLogTabPage: () => ({ args: { notaryFileId: 'K-7' } }),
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
  AddressBookListPad: () => ({}),
  NotaritionEdit: () => ({}),
  MoreForSubmitReviewPad: () => ({ args: { notaryFileId: 'FG1041', notaryName: '张明' } }),
  MoreForNoApprove: () => ({ args: { notaryFileId: 'FG1041' } }),
  MoreForNoApprovePad: () => ({ args: { notaryFileId: 'FG1041' } }),
  MoreForTerminal: () => ({ args: { notaryFileId: 'FG1041' } }),
  MoreForTerminalPad: () => ({ args: { notaryFileId: 'FG1041' } }),
  ReviewRecords: () => ({ args: { notaryItemId: 'FG1041-I1' } }),
  DocNotarialPdfViewPagePad: () => ({ args: { isEdit: false, bean: { id: 'cert-1', fileId: 'dt-cert', notaryDocumentName: '公证书', issuingStatus: 'IN_DRAFT' }, notaryFileId: 'DT-1' }, callbacks: ['callback'] }),
  MaterialPickPage: () => ({ args: { maxCount: 9 } }),
  NotaryAddAcceptMainRoute: () => ({}),
  SearchNotaryAcceptPage: () => ({}),
  SearchNotaryFilePage: () => ({ args: { isKorrin: false, isQuorra: false } }),
  NotaryFilePersonPage: () => ({ args: { role: 'notary', selected: [] } }),
  NotaryPersonSelectPage: () => ({ args: { role: 'Notary', multi: true, checkNotaryIdList: [] } }),
  UsePlaceSelectPage: () => ({}),
  NotaryItemSelectPage: () => ({ args: { treeName: '', selectDirectory: false } }),
  OtherInfoListPage: () => ({ args: { notaryFileId: 'A01', kind: 'ReceiveInfoListPage' } }),
  ChargeInvoiceDetailPage: () => ({ args: { invoices: [] } }),
  ImageOpenFilePage: () => ({ args: { url: '/assets/images/doc_pic.png', title: '身份证人像面' } }),
  VideoPlayFilePage: () => ({ args: { url: '/assets/video/none.mp4', fileName: '询问录像.mp4' } }),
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
  ToolsOcrRecordPage: () => ({}),
  ToolsManualPage: () => ({}),
  ToolsCaseInfoAddPage: () => ({}),
  ToolsOcrTabPage: () => ({ args: { type: 'IDCard', orderSource: '1' } }),
  ToolsOcrCameraPage: () => ({ args: { type: 'IDCard' } }),
  ToolsOcrCameraSceneWidget: () => ({}),
  ToolsOcrAcceptIdCardPage: () => ({ args: { businessCode: 'B1' }, callbacks: ['onResult'] }),
  ToolsOcrSignaturePage: () => ({ args: { id: 'r-1', recordId: 'r-1', onlyUpdateSign: false }, callbacks: ['onSigned'] }),
  TerminalApprovalPagePad: () => ({ args: { record: { id: 'TA1004-P', notaryFileId: 'TA1004', orderNo: 'SP2026TA1004', caozuo: '查看', approveStatus: '已通过' } } }),
  ReduceApprovalPagePad: () => ({ args: { record: { id: 'JM1003-P', processInstanceId: 'JM1003-W', applyNo: 'JM20261003', flowStatus: 2, approval: 0, applyCharge: 99.5, orderNo: 'SP2026JM1003' } } }),
};

/** Pages of the tablet layout only. */
const TABLET_ONLY = new Set(['MineTabPagePad', 'MineSafePagePad', 'FeedbackPagePad', 'AddressBookListPad']);

/** Built pages this journey cannot open by name, and why. */
const UNREACHABLE: Record<string, string> = {
  NotaryItemEditPage: "edits a matter row of the matters tab (the record the tab has loaded, with its methods)",
  TakePhotoResultPage: 'shows the two sides the photo page has just taken (files of that capture)',
  PhotoPreviewPage: 'shows the pictures the photo page has just taken (files of that capture)',
  LocalVideoPreviewPage: 'plays the recording the video page has just made (a file of that recording)',
  CertFacePage: "frames the certificate authority's face-check address the agreement step was answered with",
  PreviewFilePage: 'shows a verification report downloaded by its opener (a local file)',
  SplitAccountPage: "edits the acceptance form's own fields and saves through the form's callback",
  AiTranslateResultPage: 'needs a translation record the AI office has finished, made by the translation journey',
  AiTranslateApplyPage: 'needs a translated material of a finished record, made by the translation journey',
  DocListPersonSignPage: "needs the signing session's recorder and trail, which the signing main page starts",
  DocListDetailPersonSignPage: "needs the signing session's recorder, which the signing main page starts",
  VideoRecordPersonSignPage: "needs the signing session's recorder, which the signing main page starts",
  LiveFaceResultPersonSignPage: "needs the party's face result of the signing session",
  SignResultPage: "needs the party's finished signing session",
  DaluAgreementPage: "needs the outside authority's agreement answer and its query, given by the signing session",
  DaluFacePage: "needs the outside authority's face answer, given by the agreement page",
  DaluCaQueryPage: "needs the outside authority's certificate answer, given by the face page",
  OcrUnitPage: 'reads the licence picture its opener has just taken (a local file)',
  ClientRetrievalQrPage: "needs the party record and the retrieval products of the party page's order",
  RealVerifyUploadPage: 'needs the identity read by the verification camera (a record of that run)',
  ToolsManualImagePage: 'shows the archive pictures the manual verification page has taken',
  ToolsManualWaitDetailPage: 'needs a manual verification record the list page has loaded',
  ToolsManualNoPassPage: 'needs a refused manual verification record the list page has loaded',
  ToolsCaseInfoDetailPage: 'needs the result record of a finished verification run',
  ToolsOcrAcceptCompanyPage: 'reads the licence picture its opener has just taken (a local file)',
  ToolsOcrAcceptScenePage: 'needs the identity read by the verification camera (a record of that run)',
  SignRecordVideoPage: "needs the party signing session's recorder key, which the signer list starts (it lies under the document list)",
};

/** Pages the other journeys settle on (and so check). */
const REACHED = `
  SignDocListPage SignPdfViewPage SignatureDocRecordPage SignDocListResultDetailPage VideoPlayPage
  NotaryAgencyMainPage NotaryBusinessTypeListPage AgencyClientPersonPage AgencyClientUnitPage AgencyClientCitePage
  AgencyAddPriceItemPage AgencyChargePayPage AgencyAddOriginalMaterailPage AgencyAddMaterialPage AgencyRelateUserPage AgencyMaterialTabPage
  AddSignTagPdfPagePad NotarySignPage NotarySignDetailPage PartySignListPage DocRecordPdfViewPagePad DocEditPageV2
  NonContactMainPagePad NonContactAddBatchPage NonContactSelectPersonPage NonContactNoticePersonPage NonContactSmsPersonPage NonContactLogRecordPagePad
  NonContactLogRecordDetailPage NonContactPersonDetailPage
  NonContactAddDetailPage PicOpenViewPage AudioPlayPage NonContactVideoPlayPage PdfOpenViewPage
  AddBatchNonContactPage AddSignPositionTagPagePad NonNotaryAddSignPositionTagPagePad NonNotaryPersonSignDocMainPage ApproveDetailPage ApproveListPage ApproveOperatePage CaFilingDetailPage CertAgreementPage
  ChangePwdPage ChargeInfoDetailPage ChargePayV2Page ClientAgentPage ClientCitePage ClientTakePicPage ClientUnitPage CompleteInterviewTaskNonContactPage
  DocOtherCreatePage DocPdfViewPersonSignPage DocRecordListPage EntrustEvidSelectPage EntrustPreviewPage EvidMaterialPreviewPage EvidenceDetailListPage
  FaceRecognizePage FindPwdPage FindPwdSetPage GesturePwdLoginCheckPage GesturePwdPage LogRecordDetailNonContactPage LogRecordNonContactPage MainPage
  MineAboutPage MineFunSetPage MineSafePage MineSetPage NoticePersonNonContactPage NotaryAcceptApprovePage NotaryAcceptEditChargeAddPage
  NotaryAcceptListPage NotaryAcceptRemarkPage NotaryAddAcceptMainPage NotaryAddNewEvidPage NotaryCustomEvidPage NotaryDocTermsCreatePage
  NotaryDocTermsListPage NotaryFileDetailMainPage NotaryFileListPage NotaryItemListPage NotaryQuoteEvidPage NotaryRelateUserPage NotarySelectOrgPage
  ParticularApproveDetailPage ParticularApproveLetterDetailPage ParticularApproveListPage PartyDetailPage PcLoginPage PdfDetailViewPage PdfOpenV20ViewPage MatterFilingInfoTabPage SignStatus FixedAssetsDetailPage
  PersonCertListPage PersonDetailNonContactPage PersonSignDocMainPage PhoneLoginPage RejectLogListPage SelectClientPersonPage
  SelectPersonNonContactPage SignRecordListPage SignatureDocPage SignaturePage SmsPersonNonContactPage SmsVerifyCodePage TQWebViewPage TakePhotoPage
  TakeVideoPage VideoStorageListPage WebViewPage OrderCenterV2Widget MatterThingPageWidget
  AddDocSelectedMatterTemplatePage MoreForSubmitReview SubmitExamineAndApprovePage SubmitExamineAndApproveStep2
  AcceptDetail AcceptDetailPad AcceptDetailRemark FileDocumentList ClientDetailInfo ClientRecordTabPad NotaryMatterDetail ClientVerificationRecordDetail
  EditNotaryMatter SelectedMatterTemplatePage NotarizationMatterPage NotarizationMatterMultiPage NotarizationMatterMultiPagePad
  VideoExamineListPage VideDetailPage VideoExamineInfoWidget VideoInterviewOpinionPage VideoNotaryMultipleSelectorPage VideoNotarySingleSelectorPage ProposerMultipleSelectorPage
  InterviewerListPage InviteNotaryPage InviteFacePage InterviewVideoListPage
  NewFinanceListPage InviteSignPage ServiceProductListPage
  OrderCenterDetailPage PartyPersonInfoDetailPageWidget CompanyInfoDetailPageWidget IdentityVerifyMaterialInfoDetailPage PreviewDocumentPageWidget
  DocumentInfoDetailPageWidget PreviewDeedNotarialPageWidget DeedNotarialDetailPageWidget DeedNotarialInfoDetailPageWidget IdentifyInfoDetailPageWidget
  MatrimonyCheckOrderPage CheckTransferPage NotaryWritCheckOrderPage NotaryWritCheckOrderDetailPage PdfPreviewPage AddNotaryWritCheckOrderPage AddMatrimonyCheckOrderPage MatrimonyAddClientPersonPage
  MatrimonyCheckDetailPage EditCheckRequestPage EditCheckResultPage AddMatrimonyMaterialPage AddMarriageRecordPage
  AcceptListPad AcceptSearchList AddAcceptFlowPad AddPartyInfo AddCompanyInfo AddQuotePartyPage RegisterDishonestyWidget UploadPictureProof CvUploaderFilePage EvidenceMaterialMainPage EvidenceMaterialMainPagePad TakePhotoPageV10 TakeVideoPageV10 PreviewImageListPage PreviewVideoListPage NonNotaryAcceptListPage SearchNonNotaryAcceptPage NonNotaryAddAcceptMainPage NonNotaryApprovePage
  NonNotaryAcceptChargePage NonNotaryAcceptEditChargeAddPage NonNotaryChargePayPage NonNotaryFileDetailMainPage NonNotaryChargePage NonNotaryEvidenceDetailListPage
  NonNotaryApproveListPage NonNotaryApproveDetailPage NonNotaryApproveOperatePage
  NonNotaryTerminatePage NonNotaryItemEditPage NonNotaryAcceptRemarkPage NonNotaryItemListPage NonNotaryItemSelectPage NonNotaryItemEditTabPage
  NonNotaryDocumentEditTabPage NonNotaryDocTermsListPage NonNotaryDocRecordListPage NonNotaryDocTermsCreatePage NonDocOtherCreatePage
  NonNotaryEvidMaterialTabPage NonNotaryAddNewEvidPage NonNotaryCustomEvidPage NonNotaryQuoteEvidPage NonNotaryRelateUserPage
  DataRetrievalPage DataRetrievalSuccessPage DataRetrievalRecordPage DataRetrievalAcceptTaskListPage DataRetrievalTaskInfoPage DataRetrievalMaterialPage
  DataRetrievalOrderPage DataRetrievalOrderDetailPage
  InvestigateListPage InvestigationDetailPage InvestEvidDetailPage
  AddAcceptPage MoreApprovePage ApproveUserPage ConnectNotaryTabPage NonContactTabPage
  PersonClientPage UnitClientPage TakePicClientPage CiteAgentPage
  NotaryTabPage KorrinNotaryItemEditPage AgentTabPage AgentAddPage DetailAgentMainPage AgentMaterialPage MaterialTabPage ComprehensiveQueryListPage
  AddHouseQueryPage SelectHousePage AddComprehensiveQueryPage UploadResultPage ComprehensiveQueryDetailPage
  ChargeTabPage ChargeAddPage ChargePayPage ReduceChargeApplyPage CancelReduceApplyPage DocTabPage KorrinDocRecordListPage DocTermsListPage DocTermsCreatePage
  QrCodeScanPage FileTurnoverPage CheckOddNumberPage ReceiveHistoryPage ArchivesManagePage ArchiveTakePicPage ArchivesEditPicPage ArchiveMergePicPage ArchivePDFPage ArchiveCropPage ArchivesSortPage
  NonNotaryClientEditTabPage NonNotaryClientPersonPage NonNotaryClientUnitPage NonNotaryClientCitePage NonNotaryClientTakePicPage NonNotaryClientAgentPage
  KorrinNewsListPage AgencyTasksListPage PurchaseReceiptPage SearchPurchasePage AddPurchasePage WillNotaryFileListPage SearchNotaryPage FlowScheduleListPage
  KorrinToolsFacePage
  NonNotaryNonContactTabPage NonNotaryAddBatchNonContactPage NonNotarySelectPersonNonContactPage NonNotaryCompleteInterviewTaskNonContactPage
  NonNotaryLogRecordNonContactPage NonNotaryLogRecordDetailNonContactPage NonNotaryPersonDetailNonContactPage NonNotaryNoticePersonNonContactPage NonNotarySmsPersonNonContactPage
  ExpenseForAddPage ExpenseNamePage PayQrPage PayFinishPage ApplyInvoicePage ApplyInvoicePagePad ApplyInvoiceSecondPage ApplyInvoiceRecordDetail CostInfo CostInfoPad CostItemPage
  AcceptListKorrinPage AcceptDetailMainPage KorrinPartyDetailPage AcceptDetailOtherInfoDetailPage KorrinChargeInfoDetailPage AcceptDetailChargeInvoicePage
  KorrinApproveListPage KorrinApproveDetailPage KorrinApproveOperatePage KorrinParticularApproveListPage DiscountApproveDetailPage RefundApproveDetailPage
  NotaryReviewListPagePad NoApprovalListPagePad TerminalApprovalListPagePad ReduceApprovalListPagePad RefundApprovalListPagePad
  NotaryReviewPage NotaryReviewPagePad NoApprovalPage NoApprovalPagePad TerminalApprovalPage RefundApprovalPage RefundApprovalPagePad ReduceApprovalPage FlowSchedule FlowSchedulePad
  SignUserListPage SignUserSettingPage SignDocResultPage SignLiveFaceResultPage PartySignPage PartySignOrderPage
  ProjectInvoiceApprovalListPage ProjectInvoiceApprovalDetailPage ProjectInvoiceApproveOperatePage ProjectTeamListPage ProjectTeamPersonListPage ProjectTeamApprovePage ProjectTeamPersonApprovePage ImageProviderPreviewPage ProjectNotaryApproveListPage ProjectNotaryFileDetailPage ProjectNotaryRejectPage
  KorrinApproveListPage KorrinApproveDetailPage KorrinApproveOperatePage KorrinParticularApproveListPage DiscountApproveDetailPage RefundApproveDetailPage
  NotaryReviewListPagePad NoApprovalListPagePad TerminalApprovalListPagePad ReduceApprovalListPagePad RefundApprovalListPagePad
  NotaryReviewPage NotaryReviewPagePad NoApprovalPage NoApprovalPagePad TerminalApprovalPage RefundApprovalPage RefundApprovalPagePad ReduceApprovalPage FlowSchedule FlowSchedulePad
  ExpressTabPage AddExpressPage DetailExpressPage ExpressRoutePage ReceiverAddressPage
  CopyAddPage CopyNotaryEditPage CopyChargeEditPage CopyNotaryMatterPage
`.split(/\s+/).filter(Boolean);

interface RegistryPage {
  name: string;
  placeholder: boolean;
}

const registryPages = (page: Page): Promise<RegistryPage[]> => page.evaluate(() => (window as any).__notary.pages());

/** Opens a page by name over the main page, waits for it to load and stand still; answers its layout faults. */
async function openAndCheck(page: Page, name: string, opening: Opening): Promise<string | undefined> {
  await page.evaluate(
    ([n, args, callbacks]) => {
      const all: Record<string, unknown> = { ...args };
      for (const key of callbacks) all[key] = async () => undefined;
      (window as any).__notary.openPage(n, all);
    },
    [name, opening.args ?? {}, opening.callbacks ?? []] as const,
  );
  const layer = top(page);
  try {
    await expect(layer).toHaveAttribute('data-route-name', name, { timeout: 5_000 });
    // the page has drawn (not the loading boundary's blank)
    await expect(layer.locator('[data-testid]').first()).toBeAttached();
  } catch (error) {
    return `${name}: did not open (${String(error).split('\n')[0]})`;
  }
  // its first load ends: with content, the empty face or the error face, never a skeleton for ever
  const loading = layer.locator('[data-testid="state-loading"], [data-view-state="loading"], [data-testid="loading-skeleton"]');
  if (!(await expect(loading).toHaveCount(0, { timeout: 10_000 }).then(() => true, () => false))) return `${name}: still loading after 10 s`;
  const still = await page
    .waitForFunction(
      // spinners and a progress bar that counts a code's validity down move for ever
      () =>
        document.querySelector('[data-testid="page"][data-phase="active"][data-shown="false"]') === null &&
        document.getAnimations().every((a) => a.playState !== 'running' || a.effect?.getTiming().iterations === Infinity || ((a.effect as KeyframeEffect | null)?.target as Element | null)?.closest('[role="progressbar"], .adm-progress-bar')),
      undefined,
      { timeout: 15_000 },
    )
    .then(() => true, () => false);
  if (!still) {
    const running = await page.evaluate(() =>
      document
        .getAnimations()
        .filter((a) => a.playState === 'running')
        .map((a) => `${(a as CSSAnimation).animationName ?? (a as CSSTransition).transitionProperty ?? 'script'} on ${((a.effect as KeyframeEffect | null)?.target as HTMLElement | null)?.className ?? '?'}`)
        .join(', '),
    );
    return `${name}: never stood still (running after 15 s: ${running})`;
  }
  // a page that throws while it draws is a fault of its own, whatever its layout
  const crash = await page.evaluate(() => (document.querySelector('[data-testid="page"][data-route-name="_ErrorReportWidget"]') as HTMLElement | null)?.innerText);
  if (crash) return `${name}: failed while drawing: ${crash.split('\n').slice(0, 4).join(' / ')}`;
  const report = await layoutFaults(page);
  return report.faults.length > 0 ? describeFaults(report) : undefined;
}

/** Back to the main page alone: dialogs closed, every page above it taken off. */
async function backToMain(page: Page): Promise<void> {
  await page.evaluate(() => {
    const notary = (window as any).__notary;
    notary.dialogHost.closeAll();
    notary.navigator().popUntil((route: { isFirst: boolean }) => route.isFirst);
  });
  await expect.poll(() => page.evaluate(() => (window as any).__notary.routeNames().length)).toBe(1);
  await page.waitForFunction(() => document.querySelectorAll('[data-testid="page"]').length === 1);
}

const LAYOUTS = [
  { name: 'phone', viewport: PHONE_VIEWPORT, account: 'notary01', pad: false },
  { name: 'tablet', viewport: TABLET_VIEWPORT, account: 'padnotary', pad: true },
] as const;

test('every built page of the registry is reached by a journey, opened here, or listed with its reason', async ({ browser }) => {
  const { context, page } = await open(browser, PHONE_VIEWPORT);
  await page.waitForFunction(() => (window as any).__notary !== undefined);
  const built = (await registryPages(page)).filter((p) => !p.placeholder).map((p) => p.name);
  const known = new Set([...REACHED, ...Object.keys(OPENED), ...Object.keys(UNREACHABLE)]);
  expect(built.filter((name) => !known.has(name)), 'built pages in no list').toEqual([]);
  expect([...known].filter((name) => !built.includes(name)), 'listed pages that are not built pages').toEqual([]);
  expect(REACHED.filter((name) => name in OPENED || name in UNREACHABLE)).toEqual([]);
  await context.close();
});

// a few pages at a time, so the workers share them out
const GROUPS = 4;
const names = Object.keys(OPENED);
for (const layout of LAYOUTS) {
  for (let group = 0; group < GROUPS; group++) {
    const mine = names.filter((name, i) => i % GROUPS === group && (layout.pad || !TABLET_ONLY.has(name)));
    test(`${layout.name}: pages opened by name pass the layout check (${group + 1}/${GROUPS}: ${mine[0]} …)`, async ({ browser }, info) => {
      // a dozen pages, each given up to 10 s to load
      test.setTimeout(240_000);
      const { context, page } = await open(browser, layout.viewport);
      await signInToHome(page, layout.account, layout.pad);
      const faults: string[] = [];
      for (const name of mine) {
        const fault = await openAndCheck(page, name, OPENED[name]());
        await page.screenshot({ path: info.outputPath(`${name}-${layout.name}.png`) });
        if (fault) faults.push(fault);
        await backToMain(page);
      }
      expect(faults.join('\n')).toBe('');
      await context.close();
    });
  }
}

test('the error report of a page that fails breaks its long lines on a phone', async ({ browser }) => {
  const { context, page } = await open(browser, PHONE_VIEWPORT);
  await page.waitForFunction(() => (window as any).__notary !== undefined);
  const line = `at http://127.0.0.1:5173/assets/notary_person_select_page_view_model-${'DVOkZdMe'.repeat(6)}.js:1:938`;
  await page.evaluate((message) => (window as any).__notary.reportError(message), `TypeError: Cannot read properties of undefined\n${line}`);
  await expect(top(page).getByTestId('error-report')).toBeVisible();
  await page.waitForFunction(() => document.getAnimations().every((a) => a.playState !== 'running'));
  expect(describeFaults(await layoutFaults(page))).toBe('');
  await context.close();
});
