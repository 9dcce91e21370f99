// Manual verification on a phone and a tablet against the fake office: a new check with three
// gallery pictures recorded as passed, then a queue entry refused with a reason; a scripted failed
// first page of the queue shows the retry.
import { expect, test, type Page } from './fixtures';
import { gatewayLog, lastSeq, script } from './http_gateway';
import { PHONE_VIEWPORT, TABLET_VIEWPORT, agreeConsent, leaveGestureCreate, open, top, typeLogin, waitSettled } from './journey_helpers';
import { png } from '../devserver/gateway/png';
import { manualQueuePerson } from '../devserver/gateway/office_services/seed_manual_verify';
import { PAD_OFFICE, PHONE_OFFICE } from '../devserver/gateway/offices';

const ADD = '/durodoRovez/api/rpc/recordSummary/addManualVerifyPass';
const VERIFY = '/durodoRovez/api/rpc/recordSummary/manualVerify';
const QUEUE = '/durodoRovez/api/rpc/recordSummary/pageWaitVerify';
const COMPLETE = '/durodoRovez/api/file/fileService/completeMultipartUpload';
/**
 * A logged body is JSON text. Its parsed values stay unknown, so a caller has to narrow one before
 * using it, as String(body.cardImage) does below.
 */
const bodyOf = (text: string) => JSON.parse(text) as Record<string, unknown>;
/**
 * Builds a 120 by 80 PNG in memory, so no image files have to lie on disk. The shade fills the
 * first colour channel and the other two follow the pixel's position, with the modulo keeping them
 * between 0 and 254. Different shades therefore give files with different contents.
 */
const picture = (name: string, shade: number) => ({ name, mimeType: 'image/png', buffer: png(120, 80, (x, y) => [shade, (x * 2) % 255, (y * 3) % 255]) });

/**
 * The pad flag picks the account and the home page to wait for, so it has to agree with the
 * viewport the caller opened. Waiting for the home page last means the menu can be used as soon as
 * this returns.
 */
async function login(page: Page, pad: boolean): Promise<void> {
  await agreeConsent(page);
  await typeLogin(page, pad ? 'padnotary' : 'notary01');
  await top(page).getByTestId('login-button').click();
  await leaveGestureCreate(page);
  await expect(top(page).getByTestId(pad ? 'main-page-pad' : 'main-page')).toBeVisible();
}

async function openMenu(page: Page, pad: boolean, title: string): Promise<void> {
  await top(page).getByTestId(pad ? 'home-tab-page-pad' : 'home-tab-page').getByRole('button', { name: title }).click();
}

/**
 * Accepts the choice either as an element with the option role or as plain text. One entry can
 * match both ways, and first() then keeps the click from failing on two matches; the exact match
 * rules out longer labels that contain the type.
 */
async function chooseType(page: Page, type: string): Promise<void> {
  await page.getByRole('option', { name: type, exact: true }).or(page.getByText(type, { exact: true })).first().click();
}

// Each row gives the viewport, the account's side, the user id expected in the sent body and the
// name of the seeded person whose queue entry is refused. The names are computed while the tests
// are being declared, before a browser opens.
for (const [name, viewport, pad, user, decided] of [
  ['phone', PHONE_VIEWPORT, false, 'u-1001', manualQueuePerson(PHONE_OFFICE).name],
  ['tablet', TABLET_VIEWPORT, true, 'u-2001', manualQueuePerson(PAD_OFFICE).name],
] as const) {
  test(`manual verification on a ${name}`, async ({ browser, request }) => {
    const { context, page } = await open(browser, viewport);
    await login(page, pad);
    await openMenu(page, pad, '人工核验');
    const manual = top(page).getByTestId('tools-manual-page');
    await expect(manual.getByTestId('manual-warn-tips')).toBeVisible();

    // the form: name, mobile, "居民身份证", number, then the three pictures from the gallery
    const form = manual.getByTestId('manual-new-tab');
    await form.getByPlaceholder('输入姓名').fill('王小明');
    await form.getByPlaceholder('输入手机号').fill('13912345678');
    await form.getByText('证件类型').click();
    await chooseType(page, '居民身份证');
    await expect(form.getByText('居民身份证')).toBeVisible();
    await form.getByPlaceholder('输入证件号码').fill('110101199003071234');
    await form.getByTestId('manual-add-picture').click();
    const images = top(page).getByTestId('tools-manual-image-page');
    await expect(images.getByTestId('manual-slot-back')).toBeVisible();
    await page.screenshot({ path: test.info().outputPath(`${name}-pictures-empty.png`) });
    // Taken before the first upload, so the log reads after the submission count this form's
    // requests and nothing earlier.
    const seq = await lastSeq(request);
    for (const [i, slot] of (['face', 'back', 'person'] as const).entries()) {
      await images.getByTestId(`manual-slot-${slot}`).getByTestId('manual-image').click();
      // The wait for the file chooser has to start before the click that opens it; started
      // afterwards, it could miss the event and hang.
      const chooser = page.waitForEvent('filechooser');
      await page.getByText('从手机相册选择', { exact: true }).click();
      // The shades come out as 60, 120 and 180 for face, back and person.
      await (await chooser).setFiles(picture(`${slot}.png`, 60 + i * 60));
      // The next slot is touched only after this picture is uploaded, so the three uploads run one
      // after another.
      await expect(images.getByTestId(`manual-slot-${slot}`).getByTestId('manual-image')).toHaveAttribute('data-uploaded', 'true');
    }
    await expect(images.getByText('已上传')).toHaveCount(3);
    await waitSettled(page);
    await page.screenshot({ path: test.info().outputPath(`${name}-pictures-uploaded.png`) });
    await images.getByTestId('manual-image-done').click();
    await expect(form.getByTestId('manual-new-tiles').getByTestId('manual-image')).toHaveCount(3);
    await page.screenshot({ path: test.info().outputPath(`${name}-form.png`) });
    await form.getByTestId('manual-submit').click();
    await expect(page.getByText('新增核验成功')).toBeVisible();
    // Despite its name this is a count: the number of completed multipart uploads since seq, one
    // for each of the three pictures.
    const fileIds = (await gatewayLog(request, { after: seq, path: COMPLETE })).length;
    expect(fileIds).toBe(3);
    const [sent] = await gatewayLog(request, { after: seq, path: ADD });
    expect(sent.bodyKeys).toEqual(expect.arrayContaining(['name', 'mobile', 'cardType', 'idCardNo', 'liveFileId', 'uploadFileId', 'cardImage', 'applicationId', 'applicationClientId', 'userId']));
    const body = bodyOf(sent.bodyText);
    // The picture ids travel as one comma-separated string. The first of them is also sent as both
    // liveFileId and uploadFileId, which the comparison below ties together.
    const ids = String(body.cardImage).split(',');
    expect(ids).toHaveLength(3);
    expect(body).toMatchObject({ name: '王小明', mobile: '13912345678', cardType: '居民身份证', idCardNo: '110101199003071234', liveFileId: ids[0], uploadFileId: ids[0], userId: user });
    // After a successful submission the form stays open but is emptied, and the button for adding
    // pictures is back.
    await expect(form.getByPlaceholder('输入姓名')).toHaveValue('');
    await expect(form.getByTestId('manual-add-picture')).toBeVisible();

    // the queue: a scripted failed first page shows the retry, then an entry is refused with a reason
    await script(request, [{ path: QUEUE, bodyIncludes: user, action: { kind: 'envelope', code: 500, message: '服务异常' } }]);
    // The failing answer has to be scripted before this click, because opening the tab requests
    // the first page. It applies to requests whose body contains this user's id.
    await manual.getByRole('tab', { name: '待核验' }).click();
    const queue = manual.getByTestId('manual-wait-tab');
    await expect(queue.getByText('重新加载')).toBeVisible();
    await queue.getByText('重新加载').click();
    const row = queue.getByTestId('manual-wait-item').filter({ hasText: decided });
    await expect(row).toBeVisible();
    await page.screenshot({ path: test.info().outputPath(`${name}-queue.png`) });
    await row.getByTestId('manual-wait-verify').click();
    const detail = top(page).getByTestId('tools-manual-detail-page');
    await expect(detail.getByTestId('manual-detail-picture').first()).toBeVisible();
    await waitSettled(page);
    await page.screenshot({ path: test.info().outputPath(`${name}-detail.png`) });
    await detail.getByTestId('manual-no-pass').click();
    const reason = top(page).getByTestId('tools-manual-no-pass-page');
    await expect(reason.getByTestId('manual-no-pass-reason')).toBeVisible();
    await waitSettled(page);
    // The spaces around the x are deliberate: the decision logged below must carry the reason as
    // 'x', so the app has to trim it.
    await reason.getByTestId('manual-no-pass-reason').fill('  x  ');
    const before = await lastSeq(request);
    await reason.getByTestId('manual-no-pass-confirm').click();
    await expect(page.getByText('核验不通过提交成功')).toBeVisible();
    const [decision] = await gatewayLog(request, { after: before, path: VERIFY });
    expect(bodyOf(decision.bodyText)).toMatchObject({ verifyPass: false, notPassReason: 'x' });
    await expect(top(page).getByTestId('tools-manual-page')).toBeVisible();
    // A count of zero would also hold for a list that is still empty, so the next line asks for
    // another entry to be visible: the decided person is gone while the rest of the queue remains.
    await expect(queue.getByTestId('manual-wait-item').filter({ hasText: decided })).toHaveCount(0);
    await expect(queue.getByTestId('manual-wait-item').first()).toBeVisible();
    await context.close();
  });
}
