// The acceptance page: "新建受理" opens "新增受理" on its base-information form; the checks, the
// use-place and staff pickers, the save that moves on, and the question before leaving unsaved edits.
import { expect, test, type APIRequestContext, type Page } from './fixtures';
import { PHONE_VIEWPORT, TABLET_VIEWPORT, agreeConsent, leaveGestureCreate, open, top, typeLogin, waitSettled } from './journey_helpers';
import { gatewayLog, lastSeq } from './http_gateway';
import { expectToast } from './toasts';

// Serial mode keeps the phone and tablet journeys one after the other, and a failure in the first
// skips the second. The exact request counts below rely on no other journey of this file writing
// to the gateway log in between.
test.describe.configure({ mode: 'serial' });

const two = (n: number) => String(n).padStart(2, '0');
/**
 * Builds the date from the local clock in the form the page shows and sends. getMonth() counts
 * from 0, hence the + 1, and both parts are padded: 5 March gives "-03-05" after the year.
 */
const today = () => {
  const d = new Date();
  return `${d.getFullYear()}-${two(d.getMonth() + 1)}-${two(d.getDate())}`;
};

// The signing fields every request carries; the rest is what the page sent.
const SIGNING = ['applicationClientId', 'orgId', 'originalApplicationId', 'signTime', 'stdcallCode', 'terminalCode', 'userId', 'version', 'sign'];

/**
 * Returns the bodies of the requests logged after the given sequence number whose path ends with
 * `path`, without the signing fields. Those would otherwise defeat the exact toEqual checks. An
 * empty body parses as {}, so a request that carried nothing but signing fields also comes out as
 * {}.
 */
async function bodiesOf(request: APIRequestContext, after: number, path: string): Promise<Record<string, unknown>[]> {
  return (await gatewayLog(request, { after, pathEndsWith: path })).map((r) => Object.fromEntries(Object.entries(JSON.parse(r.bodyText || '{}') as Record<string, unknown>).filter(([k]) => !SIGNING.includes(k))));
}

/**
 * The quotes inside the selector ask for the whole text, so a row is found by its exact label and
 * not by a longer text that merely contains it.
 */
const row = (page: Page, label: string) => top(page).getByTestId('base-info-row').filter({ has: page.locator(`text="${label}"`) });
const settle = (page: Page) => waitSettled(page);

// the account and the office's second notary
for (const [name, viewport, account, user, second] of [
  ['phone', PHONE_VIEWPORT, 'notary01', '张明', { id: 'u-1002', name: '王丽华' }],
  ['tablet', TABLET_VIEWPORT, 'padnotary', '李华', { id: 'u-2002', name: '刘宇' }],
] as const) {
  // One journey in which each step builds on the form left by the one before: the refused save of
  // step 2 leaves the category that step 4 expects in the saved body, and step 5 needs the case
  // already saved.
  test(`${name}: a new case from the form to the parties tab, and the question before leaving`, async ({ browser, request }) => {
    const { context, page } = await open(browser, viewport);
    await agreeConsent(page);
    await typeLogin(page, account);
    await top(page).getByTestId('login-button').click();
    await leaveGestureCreate(page);
    // Taken before the click, so that the requests the page sends while opening fall after this
    // mark and those of the login do not.
    const seq = await lastSeq(request);
    await top(page).getByRole('button', { name: '新建受理' }).click();

    // 1. six tabs, no title-bar actions, the defaults and the signed-in user as notary
    const host = top(page).getByTestId('notary-add-accept-main-page');
    await expect(host.getByTestId('tool-bar-title')).toHaveText('新增受理');
    await expect(host.getByTestId('accept-tab-title')).toHaveText(['基本信息', '当事人信息', '公证事项', '证据材料', '收费信息', '公证文书']);
    // the step bar: one cell per step, the current one with the large dot
    await expect(host.getByTestId('accept-tab-bar').getByTestId('step-tab')).toHaveCount(6);
    await expect(host.getByTestId('accept-tab-bar').getByRole('tab', { selected: true })).toHaveText('基本信息');
    await expect(row(page, '公证类别').getByTestId('base-info-value')).toHaveText('国内民事');
    await expect(row(page, '使用地').getByTestId('base-info-value')).toHaveText('中国大陆');
    await expect(row(page, '译文文种').getByTestId('base-info-value')).toHaveText('中文');
    await expect(row(page, '申请日期').getByTestId('base-info-value')).toHaveText(today());
    await expect(row(page, '受理日期').getByTestId('base-info-value')).toHaveText(today());
    await expect(row(page, '公证员').getByTestId('base-info-value')).toHaveText(user);
    await expect(host.getByTestId('tq-more-button')).toHaveCount(0);
    // The list must hold exactly one entry, so this checks both that the call went out once and
    // that it carried no field of its own.
    expect(await bodiesOf(request, seq, 'aiTranslation/checkAiTranlation')).toEqual([{}]);
    // Only the presence of dictionary requests is required here, while the two configuration
    // requests below must each occur exactly once.
    expect((await gatewayLog(request, { after: seq, pathEndsWith: 'bas/queryDicts' })).length).toBeGreaterThan(0);
    expect((await gatewayLog(request, { after: seq, pathEndsWith: 'bas/queryBasConfig' })).length).toBe(1);
    expect(await bodiesOf(request, seq, 'bas/queryUserByRoles')).toEqual([expect.objectContaining({ roleCodes: 'gzy,gzyzl' })]);
    expect((await gatewayLog(request, { after: seq, pathEndsWith: 'bas/queryIndividuationConfig' })).length).toBe(1);
    await settle(page);
    await page.screenshot({ path: test.info().outputPath(`accept_${name}_new.png`) });

    // 2. notary type 3 sets 英文; the purpose is missing, nothing is sent
    await row(page, '公证类别').click();
    // The choices are matched either as list rows or as elements with the option role, so the same
    // step works with both kinds of picker.
    await page.getByTestId('select-list-row').or(page.locator('[role="option"]')).filter({ hasText: '经济' }).first().click();
    await expect(row(page, '译文文种').getByTestId('base-info-value')).toHaveText('英文');
    // Marks the log before the first save attempt. Both later checks for zero save requests count
    // from here, so they cover the button and the tab header together.
    const beforeSave = await lastSeq(request);
    await host.getByTestId('bottom-button-button').click();
    await expect(page.getByText('请先填写"用途"项目')).toBeVisible();
    // Read only after the message has appeared, which shows that the tap was handled; an earlier
    // read could find no request simply because nothing had happened yet.
    expect(await gatewayLog(request, { after: beforeSave, pathEndsWith: 'baseInfo/saveBaseInfo' })).toHaveLength(0);
    await expect(top(page).getByTestId('base-info-tab')).toBeVisible();
    // the selected header's own tap checks the form as any step away from it does
    await expectToast(page, '请先填写"用途"项目');
    await host.getByTestId('accept-tab-title').first().click();
    await expectToast(page, '请先填写"用途"项目');
    expect(await gatewayLog(request, { after: beforeSave, pathEndsWith: 'baseInfo/saveBaseInfo' })).toHaveLength(0);
    await expect(top(page).getByTestId('base-info-tab')).toBeVisible();

    // 3. the purpose, the use place by search, the notary from the A–Z picker
    await row(page, '用途').click();
    await page.locator('[role="option"]').filter({ hasText: '出国留学' }).first().click();
    await expect(row(page, '用途').getByTestId('base-info-value')).toHaveText('出国留学');
    await row(page, '使用地').click();
    const places = top(page).getByTestId('use-place-select-page');
    await expect(places.getByTestId('tool-bar-title').or(places.getByText('选择使用地')).first()).toBeVisible();
    await expect(places.getByTestId('az-header').last()).toHaveText('#');
    const searchSeq = await lastSeq(request);
    await places.getByTestId('tq-search-input').fill('美');
    await places.getByTestId('tq-search-input').press('Enter');
    // Polls because the request is logged some time after Enter; until then at(-1) is undefined
    // and the comparison is retried. The exact match also proves that the search sends the typed
    // text and no further condition.
    await expect.poll(async () => (await bodiesOf(request, searchSeq, 'bas/queryBasicCity')).at(-1)).toEqual({ cityNameCnLikeAny: '美' });
    // An array with one text demands exactly one row, so this waits until the full list has given
    // way to the result. The click on the next line needs that, since a locator matching several
    // rows would be rejected.
    await expect(places.getByTestId('use-place-row')).toHaveText(['美国']);
    await places.getByTestId('use-place-row').click();
    await expect(row(page, '使用地').getByTestId('base-info-value')).toHaveText('美国');
    await row(page, '公证员').click();
    const picker = top(page).getByTestId('notary-person-select-page');
    await expect(picker.getByTestId('az-index-bar')).toBeVisible();
    await settle(page);
    await page.screenshot({ path: test.info().outputPath(`accept_${name}_staff.png`) });
    // Picks the colleague, not the signed-in user who is already filled in, so that the changed
    // row and the saved notaryId can only come from this choice.
    await picker.getByTestId('person-row').filter({ hasText: second.name }).click();
    await expect(row(page, '公证员').getByTestId('base-info-value')).toHaveText(second.name);

    // 4. the save moves on to the parties tab; the title stays; the more button appears
    const saveSeq = await lastSeq(request);
    await host.getByTestId('bottom-button-button').click();
    // Waits for the save to reach the log and expects a single one, counted from a mark taken just
    // before the tap.
    await expect.poll(async () => (await bodiesOf(request, saveSeq, 'baseInfo/saveBaseInfo')).length).toBe(1);
    const [saved] = await bodiesOf(request, saveSeq, 'baseInfo/saveBaseInfo');
    // Traces the form into the request: 经济 is sent as 3, the 英文 it brought along as the string
    // '2', the use place as its name, and the notary as an id although the row shows a name.
    // Fields not listed here may be present as well.
    expect(saved).toMatchObject({ notaryType: 3, useLanguage: '2', usePlace: '美国', acceptDate: today(), applyDate: today(), notaryId: second.id });
    await expect(host.locator('[data-tab-kind="client"]')).toBeVisible();
    await expect(host.getByTestId('tool-bar-title')).toHaveText('新增受理');
    // The counterpart of the count of 0 in step 1: the button is absent on a new case and appears
    // once the save has gone through.
    await expect(host.getByTestId('tq-more-button')).toBeVisible();
    await expect(host.getByTestId('bottom-button-button')).toHaveText('下一步');

    // 5. an unsaved change asks before leaving
    await host.getByTestId('accept-tab-title').first().click();
    await expect(top(page).getByTestId('base-info-tab')).toBeVisible();
    await row(page, '使用地').click();
    // The saved place is 美国, so choosing 英国 makes the form differ from what was saved, which is
    // what brings up the question on the way out.
    await top(page).getByTestId('use-place-row').filter({ hasText: '英国' }).click();
    await host.getByTestId('tool-bar-back').click();
    const question = page.getByTestId('custom-dialog');
    await expect(question).toContainText('当前受理信息尚未保存，退出后修改内容将丢失');
    await question.getByText('取消').click();
    await expect(host).toBeVisible();
    // the back arrow's ripple Click holds 500 ms after its work (the first question) has closed
    await expect(page.getByTestId('custom-dialog')).toHaveCount(0);
    await host.getByTestId('tool-bar-back').click();
    // Cancelling kept the page and its unsaved change, so a second tap on the back arrow has to
    // ask again.
    await expect(page.getByTestId('custom-dialog')).toBeVisible();
    await page.getByTestId('custom-dialog').getByText('确定退出').click();
    // Leaving ends on the home page, whose test id differs between the phone and the tablet
    // layout.
    await expect(top(page).getByTestId(name === 'phone' ? 'home-tab-page' : 'home-tab-page-pad')).toBeVisible();
    await context.close();
  });
}
