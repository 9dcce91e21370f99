// Quoting parties of earlier cases (phone) and the on-site photos of case C4's parties (phone, then
// the tablet's photo box) against the fake office.
import { readFileSync } from 'node:fs';
import { expect, measureAtRest, test, type APIRequestContext, type Page } from './fixtures';
import { gatewayLog, lastSeq, script } from './http_gateway';
import { agreeConsent, leaveGestureCreate, open, PHONE_VIEWPORT, TABLET_VIEWPORT, top, typeLogin, waitSettled } from './journey_helpers';
import { expectToast, expectNoToast } from './toasts';
import { flaggedQuotable, quotablePersons } from '../devserver/gateway/current_case/seed_case_client_more';
import { clientTabPeople } from '../devserver/gateway/current_case/seed_case_client_tab';
import { PHONE_OFFICE } from '../devserver/gateway/offices';

// the phone office's persons of earlier cases: the first, and the one on the risk list
const FIRST_QUOTABLE = quotablePersons(PHONE_OFFICE)[0];
const FLAGGED = flaggedQuotable(PHONE_OFFICE);

const V2 = '/notaryappv2/api/';
const SIGNING = new Set(['signTime', 'version', 'terminalCode', 'stdcallCode', 'originalApplicationId', 'userId', 'orgId', 'applicationClientId']);
/**
 * This works for JSON bodies only. The photo uploads further down are form data, so those tests
 * search `bodyText` directly.
 */
const own = (entry: { bodyText: string }) => Object.fromEntries(Object.entries(JSON.parse(entry.bodyText) as Record<string, unknown>).filter(([k]) => !SIGNING.has(k)));
/**
 * The path is resolved against this spec's own URL, so the photo is found whatever directory the
 * run starts in.
 */
const PHOTO = readFileSync(new URL('../devserver/gateway/fixtures/evidence_photo.jpg', import.meta.url));
// case C4's person (np-1) and agent (np-3), as the office seeds them
const TAB = clientTabPeople(PHONE_OFFICE);
/**
 * Both ids come back in later checks: `notarfilePersonId` in the photo uploads and `personId` in
 * the information table request.
 */
const PARTY = { custType: 0, notarfilePersonId: 'np-1', personId: 'pp-1', memberName: TAB.person.name, papersNo: TAB.person.idNo };

/**
 * Waiting for the home tab at the end matters, because the tests call `openPage` right after this
 * returns.
 */
async function signIn(page: Page): Promise<void> {
  await agreeConsent(page);
  await typeLogin(page, 'notary01');
  await top(page).getByTestId('login-button').click();
  await leaveGestureCreate(page);
  await expect(top(page).getByTestId('home-tab-page')).toBeVisible();
}

/**
 * `evaluate` passes a single argument to the browser, hence the pair; `args` must be serializable.
 * The promise of `openPage` is dropped, so the call does not wait for the page to close.
 */
const openPage = (page: Page, name: string, args: unknown) => page.evaluate(([n, a]) => void (window as any).__notary.openPage(n, a), [name, args] as const);
const sent = (request: APIRequestContext, after: number, path: string) => gatewayLog(request, { after, path: `${V2}${path}` });

test('phone: persons of earlier cases are searched, ticked over two pages and quoted; a flagged one is left out', async ({ browser, request }, info) => {
  const { context, page } = await open(browser, PHONE_VIEWPORT);
  await signIn(page);
  let seq = await lastSeq(request);
  await openPage(page, 'ClientCitePage', { notaryFileId: 'C4', custType: 0 });
  const cite = top(page).getByTestId('client-cite-page');
  await expect(cite.getByTestId('cite-row')).toHaveCount(20);
  // the older pull-to-refresh holds the list; the older status view has stood aside
  await expect(cite.getByTestId('refresh-widget').getByTestId('cite-row').first()).toBeVisible();
  // The page is opened with `custType: 0` but the request carries `false`, and `toEqual` does not
  // treat the two as equal. Exactly one list request may have gone out by now.
  expect((await sent(request, seq, 'personInfo/quotePersonList')).map(own)).toEqual([{ rows: 20, page: 1, notarFileId: 'C4', custType: false }]);
  await expect(cite.getByTestId('cite-row').first()).toContainText('创建人：张明');
  await waitSettled(page);
  await page.screenshot({ path: info.outputPath('cite-phone.png') });

  // page 1: the first person; page 2: the one on the risk list
  await cite.getByTestId('cite-row').nth(0).click();
  // Bringing the last loaded row into view is what makes the list ask for its second page.
  await cite.getByTestId('cite-row').last().scrollIntoViewIfNeeded();
  await expect.poll(async () => (await sent(request, seq, 'personInfo/quotePersonList')).length, { timeout: 10000 }).toBeGreaterThan(1);
  // The second page is appended to the first, 20 + 20 = 40, so the row ticked on page 1 is still
  // in the list.
  await expect(cite.getByTestId('cite-row')).toHaveCount(40);
  await cite.getByTestId('cite-row').filter({ hasText: FLAGGED.name }).click();

  // a search keeps the choice
  seq = await lastSeq(request);
  await cite.locator('input').fill('1');
  await cite.locator('input').press('Enter');
  // The poll looks for the keyword rather than a request count, so a list request without a
  // keyword cannot end the wait early.
  await expect.poll(async () => (await sent(request, seq, 'personInfo/quotePersonList')).map((e) => own(e).keyword)).toContain('1');
  await expect(cite.getByTestId('cite-row').first()).toHaveAttribute('aria-checked', 'true');

  // "确定": both numbers are looked up; the warning dismissed by a tap outside leaves the flagged person out
  seq = await lastSeq(request);
  await cite.getByTestId('bottom-button-button').click();
  // the look-up runs under the waiting box; the warning comes after it
  const warning = page.getByRole('dialog').filter({ hasText: '查看' });
  await expect(warning).toBeVisible();
  // No polling is needed here: the visible warning is built on the answer, so the look-up is
  // already in the log.
  const [lookUp] = await sent(request, seq, 'personInfo/viewVentureInfo');
  // The numbers are joined by a comma in the order of ticking. The flagged person's number is
  // included although the search came after that tick, so the choice covers both pages.
  expect(own(lookUp).idNo).toBe(`${String(FIRST_QUOTABLE.papersNo)},${FLAGGED.papersNo}`);
  await waitSettled(page);
  // The point (5, 5) is in the corner of the viewport, outside the dialog. The page is left to
  // settle first so the tap does not land during the opening animation.
  await page.mouse.click(5, 5);
  await expect(warning).toHaveCount(0);
  // Leaving out the flagged person still leaves one of the two, so the message for an empty choice
  // must not appear.
  await expectNoToast(page, '请先选择数据');
  await expect.poll(async () => (await sent(request, seq, 'personInfo/quote')).length).toBe(1);
  expect(own((await sent(request, seq, 'personInfo/quote'))[0])).toEqual({ quoteInfo: [{ memberId: 'qm-1', personId: 'qp-1' }], notaryFileId: 'C4' });
  await expect(cite).toHaveCount(0);

  // a failed look-up flagged nobody: the selected entry is quoted
  await openPage(page, 'ClientCitePage', { notaryFileId: 'C4', custType: 0 });
  const again = top(page).getByTestId('client-cite-page');
  await again.getByTestId('cite-row').nth(0).click();
  // The failure has to be scripted before the button is pressed, since that press sends the
  // look-up.
  await script(request, [{ path: `${V2}personInfo/viewVentureInfo`, action: { kind: 'envelope', code: 500, message: '风险查询失败', data: null } }]);
  seq = await lastSeq(request);
  await again.getByTestId('bottom-button-button').click();
  await expectToast(page, '风险查询失败');
  await expect.poll(async () => (await sent(request, seq, 'personInfo/quote')).length).toBe(1);
  expect(own((await sent(request, seq, 'personInfo/quote'))[0])).toEqual({ quoteInfo: [{ memberId: 'qm-1', personId: 'qp-1' }], notaryFileId: 'C4' });
  await expect(again).toHaveCount(0);
  await context.close();
});

/** Taps "提交" once and sees the upload reach the office. */
async function submit(request: APIRequestContext, after: number, path: string, button: ReturnType<Page['locator']>): Promise<void> {
  await button.click();
  // The caller takes `after` just before this call, so an earlier upload to the same path cannot
  // satisfy the poll. Once it returns, the request can be read from the log.
  await expect.poll(async () => (await sent(request, after, path)).length).toBeGreaterThan(0);
}

/**
 * The photo button is searched on the topmost page, so the photo page must already be open. The
 * chooser wait starts before the tap, and the function returns only once the picture is shown,
 * ready to be submitted.
 */
async function takePhoto(page: Page): Promise<void> {
  const chooser = page.waitForEvent('filechooser');
  await top(page).getByTestId('take-pic-photo').click();
  await (await chooser).setFiles({ name: 'photo.jpg', mimeType: 'image/jpeg', buffer: PHOTO });
  await expect(top(page).getByTestId('take-pic-image')).toBeVisible();
}

test('phone: an on-site photo of one party, then a group photo and its information table', async ({ browser, request }, info) => {
  const { context, page } = await open(browser, PHONE_VIEWPORT);
  await signIn(page);
  await openPage(page, 'ClientTakePicPage', { notaryFileId: 'C4', isPad: false, bean: PARTY });
  const pic = top(page).getByTestId('client-take-pic-page');
  await expect(pic.getByText('请拍照（头像)')).toBeVisible();
  await expect(pic.getByTestId('take-pic-switch-row')).toBeVisible();
  await expect(pic.getByTestId('take-pic-record')).toBeVisible();
  // Submitting with no photo taken must end in the reminder, so this step has to come before the
  // first `takePhoto`.
  await pic.getByTestId('tool-bar-text').filter({ hasText: '提交' }).click();
  await expectToast(page, '请先拍照');

  // 1. one party
  await takePhoto(page);
  let seq = await lastSeq(request);
  await submit(request, seq, 'evidenceInfo/singleTakePicture', pic.getByTestId('tool-bar-text').filter({ hasText: '提交' }));
  await expectToast(page, '照片保存到当事人证据材料-现场拍照目录（自动创建），保存成功');
  const [single] = await sent(request, seq, 'evidenceInfo/singleTakePicture');
  // Collects the form part names in order. The leading `; ` keeps file names out: `; name="files";
  // filename="photo.jpg"` yields only `files`.
  const fields = [...single.bodyText.matchAll(/; name="([^"]+)"/g)].map((m) => m[1]);
  expect(fields).toEqual(['files', 'notarFileId', 'picName', 'notaryfilePersonId']);
  expect(single.bodyText).toContain('np-1');
  await waitSettled(page);
  await page.screenshot({ path: info.outputPath('take-pic-phone.png') });

  // 2. a group photo of two persons; the company is not offered
  await pic.getByTestId('take-pic-switch-row').getByRole('switch').click();
  await expect(pic.getByTestId('take-pic-record')).toHaveCount(0);
  const chips = pic.getByTestId('take-pic-chip');
  await expect(chips).toHaveText([TAB.person.name, TAB.agent.name]);
  // Only the second chip is tapped, yet the upload below names both persons, so the party the page
  // was opened with is already chosen.
  await chips.nth(1).click();
  // the page counts as submitted since the first photo went: the group photo is submitted for its parties
  await takePhoto(page);
  seq = await lastSeq(request);
  await submit(request, seq, 'evidenceInfo/takePicture', pic.getByTestId('tool-bar-text').filter({ hasText: '提交' }));
  await expectToast(page, '照片保存到当事人证据材料-现场拍照目录（自动创建），保存成功');
  const [group] = await sent(request, seq, 'evidenceInfo/takePicture');
  // The ids travel as one comma-separated string, while the names in the next check are joined by
  // `、`.
  expect(group.bodyText).toContain('np-1,np-3');
  expect(group.bodyText).toContain(`${TAB.person.name}、${TAB.agent.name}`);
  await waitSettled(page);
  await page.screenshot({ path: info.outputPath('take-pic-group-phone.png') });
  seq = await lastSeq(request);
  await pic.getByTestId('take-pic-table').click();
  await expectToast(page, '信息表生成成功');
  // The table is asked for by `personId` (`pp-1,pp-3`), not by the `np-` ids that the photo upload
  // used.
  expect(own((await sent(request, seq, 'personInfo/multiPersonInfoTable'))[0])).toEqual({ notaryFileId: 'C4', personIds: 'pp-1,pp-3' });
  // The last route name is the page on top. It is polled because the PDF page may open a little
  // after the toast.
  await expect.poll(() => page.evaluate(() => (window as any).__notary.routeNames().at(-1))).toBe('PdfDetailViewPage');
  await context.close();
});

test('tablet: the photo box is 455 wide and 220 high once a photo is taken', async ({ browser }) => {
  const { context, page } = await open(browser, TABLET_VIEWPORT);
  await signIn(page);
  await openPage(page, 'ClientTakePicPage', { notaryFileId: 'C4', isPad: true, bean: PARTY });
  const box = top(page).getByTestId('take-pic-photo');
  await expect(box).toBeVisible();
  await waitSettled(page);
  // Before a photo the box is 455 by 289; afterwards only the height changes, to 220. The
  // comparison is exact, so a fraction of a pixel would fail it.
  expect(await measureAtRest(box, (el) => [el.getBoundingClientRect().width, el.getBoundingClientRect().height])).toEqual([455, 289]);
  await takePhoto(page);
  expect(await measureAtRest(box, (el) => [el.getBoundingClientRect().width, el.getBoundingClientRect().height])).toEqual([455, 220]);
  await context.close();
});
