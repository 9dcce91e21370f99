// Every entry of the demo accounts' home menus, tapped once: an entry that opens a page opens the page
// its code names for the account's edition, and the page loads and passes the layout check (so it
// counts as reached for the all-pages check); an entry that only tells something shows its toast, the
// video waiting room calls the host, and the entries that open nothing leave the home tab alone.
// The phone office and the tablet office walk the menus every office builds; the Korrin office its own
// group and the entries its edition answers with its own pages; the Quorra office and the archiver the
// archive query group.
import { expect, test, type Locator, type Page } from './fixtures';
import { hostCalls } from './foundation_helpers';
import { PHONE_VIEWPORT, TABLET_VIEWPORT, open, signInToHome, top, waitSettled } from './journey_helpers';
import { backToMain } from './page_lists';
import { expectToast, shownToasts } from './toasts';
import { ARCHIVE_QUERY_MENU, KORRIN_MENU, SEEDED_MENUS } from '../devserver/gateway/office_services/seed_office_home';

type Json = Record<string, unknown>;

/** What a tap on an entry does: the page it opens, a toast, a host call, or nothing at all. */
type Outcome =
  | {
      page: string;
      /** A first-use guide points at the page's add button on a phone until "知道了". */
      phoneGuide?: true;
      /** The address the page's web view opens (its start). */
      frame?: string;
      /** What the first use shows over it (a page on a phone, a side panel on a tablet), left with the button of this test id. */
      firstUse?: { testId: string; leave: string };
    }
  | { toast: string }
  | { host: string }
  | { nothing: true };

const COMING_SOON = '功能即将上线，敬请关注！';
const WITHDRAWN = '该功能已下架，请使用DravellAPP';

/** By code, what the entry does in the standard edition. */
const STANDARD: Record<string, Outcome> = {
  V20_NOTARY_ACCEPT: { page: 'NotaryAcceptListPage' },
  V20_NOTARY_ADD: { page: 'NotaryAddAcceptMainPage' },
  V20_NOTARY_QUERY: { page: 'NotaryFileListPage' },
  NEW_FEATURE_X: { toast: COMING_SOON },
  // on a phone its first-use guide points at "新增受理" until "知道了"
  BUSINESS_GENERAL_ACCETANCE: { page: 'AcceptListPad', phoneGuide: true },
  V30_NOTARY_ADD: { page: 'AddAcceptFlowPad' },
  ORDER_CENTER: { page: 'OrderCenterV2Widget' },
  HELP_MARRY: { page: 'MatrimonyCheckOrderPage' },
  HELP_CHECK_ORDER: { page: 'MatrimonyCheckOrderPage' },
  HELP_NOTARY_BOOK: { page: 'NotaryWritCheckOrderPage' },
  GONG_ZHENG_QU_SHU: { page: 'DataRetrievalPage' },
  QU_SHU_JI_LU: { page: 'DataRetrievalRecordPage' },
  VIDEO_EXAMINE: { page: 'VideoExamineListPage' },
  V20_OVERDUE_CERT: { nothing: true },
  V20_UN_REPORT: { nothing: true },
  New_Finance: { page: 'NewFinanceListPage' },
  // the first use asks for the signing settings, with "开始签署" over the work list
  BUSINESS_PARTY_SIGN: { page: 'PartySignPage', firstUse: { testId: 'sign-user-setting-page', leave: 'sign-setting-start' } },
  V20_APPROVAL: { page: 'ApproveListPage' },
  V20_SPECIAL_APPROVAL: { page: 'ParticularApproveListPage' },
  V20_INVESTIGATE: { page: 'InvestigateListPage' },
  APPROVAL_DIRECTOR: { page: 'NotaryReviewListPagePad' },
  APPROVAL_NOT_HANDLED: { page: 'NoApprovalListPagePad' },
  APPROVAL_STOP: { page: 'TerminalApprovalListPagePad' },
  APPROVAL_REDUCTION: { page: 'ReduceApprovalListPagePad' },
  APPROVAL_REFUND: { page: 'RefundApprovalListPagePad' },
  NON_NOTARY_ACCEPT: { page: 'NonNotaryAcceptListPage' },
  NON_NOTARY_APPROVAL: { page: 'NonNotaryApproveListPage' },
  HELP_HOUSE: { page: 'NonNotaryAcceptListPage' },
  HELP_REFEREE_BOOK: { page: 'NonNotaryAcceptListPage' },
  TOOL_ADDRESS_BOOK: { page: 'AddressBookListPad' },
  TOOL_OCR_RECORD_LIST: { page: 'ToolsOcrRecordPage' },
  TES_SALY_LU_MO: { page: 'TQWebViewPage', frame: 'https://ai-test.notary.example/' },
  TOOL_OCR_ID_CARD: { page: 'ToolsOcrTabPage' },
  TOOL_OCR_PASSPORT: { page: 'ToolsOcrTabPage' },
  TOOL_OCR_DRIVER_LICENSE: { page: 'ToolsOcrTabPage' },
  TOOL_OCR_HOME_RETURN: { page: 'ToolsOcrTabPage' },
  TOOL_OCR_BANK_CARD: { page: 'ToolsOcrTabPage' },
  TOOL_LIVE_PHOTO: { page: 'ToolsOcrTabPage' },
  TOOL_MANUAL_VERIFY: { page: 'ToolsManualPage' },
  TOOL_CASE_INFO: { page: 'ToolsCaseInfoAddPage' },
  V20_FILE_CIRCULATION: { page: 'FileTurnoverPage' },
  EVIDENCE_CASE: { toast: WITHDRAWN },
  PRE_CA_ORDER: { toast: WITHDRAWN },
  TOOL_INTERVIEWEE_LIST: { host: 'jumpWaitConnect' },
  // the entry's own address: the training site
  TOOL_TESSALY_SCHOOL: { page: 'TQWebViewPage', frame: 'https://school-test.notary.example/' },
  V21_HOUSE_FILES: { page: 'ComprehensiveQueryListPage' },
  V22_ALL_QUERY: { page: 'ComprehensiveQueryListPage' },
};

/** The Korrin edition's own group, and the entries its edition answers with its own pages. */
const KORRIN: Record<string, Outcome> = {
  V20_PROJECT_TEAM: { page: 'ProjectTeamListPage' },
  V20_PROJECT_TEAM_PERSON: { page: 'ProjectTeamPersonListPage' },
  V20_PROJECT_NOTARY: { page: 'ProjectNotaryApproveListPage' },
  V21_KRYKPSP: { page: 'ProjectInvoiceApprovalListPage' },
  WILLS_INQUIRY: { page: 'WillNotaryFileListPage' },
  AGENCY_TASKS: { page: 'AgencyTasksListPage' },
  PROCESS_SCHEDUE: { page: 'FlowScheduleListPage' },
  PURCHASE_RECEIPT: { page: 'PurchaseReceiptPage' },
  ADD_COPY: { page: 'CopyAddPage' },
  V20_NOTARY_ACCEPT: { page: 'AcceptListKorrinPage' },
  V20_NOTARY_ADD: { page: 'AddAcceptPage' },
  V20_NOTARY_QUERY: { page: 'NotaryFileListPage' },
  V20_APPROVAL: { page: 'KorrinApproveListPage' },
  V20_SPECIAL_APPROVAL: { page: 'KorrinParticularApproveListPage' },
  // the face comparison tool of the edition, first in its group under its own title; a browser has no NFC
  TOOL_OCR_ID_CARD: { page: 'KorrinToolsFacePage' },
};

interface Tile {
  group: string;
  code: string;
  title: string;
}

const tilesOf = (group: Json, only?: readonly string[]): Tile[] =>
  ((group.children as Json[]) ?? [])
    .filter((child) => !only || only.includes(String(child.component)))
    .sort((a, b) => Number(a.sort) - Number(b.sort))
    .map((child) => ({ group: String(group.name), code: String(child.component), title: String((child.meta as Json).title) }));

const group = (name: string): Json => [...SEEDED_MENUS, KORRIN_MENU, ARCHIVE_QUERY_MENU].find((g) => g.name === name)!;

interface Walk {
  name: string;
  account: string;
  pad: boolean;
  tiles: Tile[];
  outcomes: Record<string, Outcome>;
}

const KORRIN_EDITION_CODES = ['V20_NOTARY_ACCEPT', 'V20_NOTARY_ADD', 'V20_NOTARY_QUERY', 'V20_APPROVAL', 'V20_SPECIAL_APPROVAL'];

const WALKS: Walk[] = [
  ...(['phone', 'tablet'] as const).flatMap((layout) =>
    SEEDED_MENUS.map((g) => ({ name: `${layout}: ${g.name}`, account: layout === 'phone' ? 'notary01' : 'padnotary', pad: layout === 'tablet', tiles: tilesOf(g), outcomes: STANDARD })),
  ),
  {
    name: 'phone, Korrin office',
    account: 'korrin01',
    pad: false,
    tiles: [
      ...tilesOf(KORRIN_MENU),
      ...tilesOf(group('业务办理'), KORRIN_EDITION_CODES),
      ...tilesOf(group('审批管理'), KORRIN_EDITION_CODES),
      { group: '办证辅助', code: 'TOOL_OCR_ID_CARD', title: '人像对比' },
    ],
    outcomes: KORRIN,
  },
  { name: 'phone, Quorra office', account: 'quorra01', pad: false, tiles: tilesOf(ARCHIVE_QUERY_MENU), outcomes: STANDARD },
  { name: 'phone, the archiver', account: 'archiver01', pad: false, tiles: tilesOf(ARCHIVE_QUERY_MENU), outcomes: STANDARD },
];

const routeNames = (page: Page): Promise<string[]> => page.evaluate(() => (window as any).__notary.routeNames());
const pagesOfTop = (page: Page): Promise<string[]> => page.evaluate(() => (window as any).__notary.pagesOfTop());

/** The analytics events of the home tiles tapped so far ("app首页-业务办理-超期出证"). */
const tileEvents = async (page: Page): Promise<string[]> =>
  (await hostCalls(page, 'staticsValue')).map((call) => String(((call.args as Json).staticsValue as Json).element_description)).filter((text) => /首页-/.test(text));

function tileOf(home: Locator, tile: Tile): Locator {
  return home.locator(`[data-testid="menu-group"][data-group="${tile.group}"]`).getByRole('button', { name: tile.title, exact: true });
}

test.describe.configure({ mode: 'parallel' });

for (const walk of WALKS) {
  test(`${walk.name}: each menu entry, tapped once, does what its code names`, async ({ browser }, info) => {
    test.setTimeout(60_000 + walk.tiles.length * 15_000);
    const { context, page } = await open(browser, walk.pad ? TABLET_VIEWPORT : PHONE_VIEWPORT);
    // the outside sites the web views open stand in as plain pages
    for (const site of ['https://school-test.notary.example/**', 'https://ai-test.notary.example/**']) {
      await context.route(site, (route) => route.fulfill({ contentType: 'text/html; charset=utf-8', body: '<!doctype html><meta charset="utf-8"><p>演示页</p>' }));
    }
    await signInToHome(page, walk.account, walk.pad);
    const home = top(page).getByTestId(walk.pad ? 'home-tab-page-pad' : 'home-tab-page');
    await waitSettled(page);
    // an entry that opens nothing is proved by the next page that opens standing alone above the home tab
    let quiet: string[] = [];
    for (const tile of walk.tiles) {
      await test.step(`${tile.title} (${tile.code})`, async () => {
        const outcome = walk.outcomes[tile.code];
        expect(outcome, `what ${tile.code} does`).toBeDefined();
        const events = (await tileEvents(page)).length;
        const toasts = (await shownToasts(page)).length;
        await tileOf(home, tile).click({ timeout: 10_000 });
        if ('page' in outcome) {
          if (outcome.firstUse) {
            const first = page.getByTestId(outcome.firstUse.testId);
            await expect(first.getByTestId(outcome.firstUse.leave)).toBeVisible();
            await waitSettled(page);
            await first.getByTestId(outcome.firstUse.leave).click();
            await expect(first).toHaveCount(0);
          }
          await expect.poll(() => pagesOfTop(page), { message: `${tile.title} (${tile.code}) opens ${outcome.page}` }).toContain(outcome.page);
          // its first load ends (a tab not shown may wait for its first look)
          await expect(top(page).locator('[data-testid="state-loading"], [data-view-state="loading"], [data-testid="loading-skeleton"]').filter({ visible: true })).toHaveCount(0);
          if (outcome.phoneGuide && !walk.pad) {
            await expect(page.getByTestId('guide-mask')).toBeVisible();
            await page.getByTestId('guide-mask-ok').click();
            await expect(page.getByTestId('guide-mask')).toHaveCount(0);
          }
          if (outcome.frame) await expect(top(page).getByTestId('tq-web-view-frame')).toHaveAttribute('src', new RegExp(`^${outcome.frame.replace(/[.]/g, '\\.')}`));
          await waitSettled(page);
          await page.screenshot({ path: info.outputPath(`${walk.account}-${tile.code}.png`) });
          if (quiet.length > 0) {
            expect((await routeNames(page)).length, `${quiet.join(', ')} opened nothing`).toBe(2);
            quiet = [];
          }
          await backToMain(page);
        } else if ('toast' in outcome) {
          await expectToast(page, outcome.toast);
          expect(await routeNames(page)).toHaveLength(1);
        } else if ('host' in outcome) {
          await expect.poll(async () => (await hostCalls(page, outcome.host)).length).toBe(1);
          expect(await routeNames(page)).toHaveLength(1);
        } else {
          // the tap was taken (its analytics event is sent after the dispatch), and nothing opened
          await expect.poll(async () => (await tileEvents(page)).length).toBe(events + 1);
          expect(await routeNames(page)).toHaveLength(1);
          expect((await shownToasts(page)).slice(toasts), `${tile.code} tells nothing`).toEqual([]);
          quiet.push(tile.code);
        }
      });
    }
    expect(quiet, 'an entry that opens nothing is followed by one that opens a page').toEqual([]);
    await context.close();
  });
}
