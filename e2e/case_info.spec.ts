// The case-involvement check on a phone and a tablet against the fake office: three materials, one
// of whose uploads fails and must be retried before the check goes out; the result page with its
// report; a scripted "000002" answer that offers "重新核查".
import { expect, test, type Page } from './fixtures';
import { gatewayLog, lastSeq, script } from './http_gateway';
import { PHONE_VIEWPORT, TABLET_VIEWPORT, agreeConsent, leaveGestureCreate, open, top, typeLogin, waitSettled } from './journey_helpers';
import { png } from '../devserver/gateway/png';

/**
 * This path is used twice: to filter the gateway log for the checks sent, and to script the answer
 * of the second check.
 */
const RELIABILITY = '/durodoRovez/api/thirdparty/bigData/reliability';
const COMPLETE = '/durodoRovez/api/file/fileService/completeMultipartUpload';
const bodyOf = (text: string) => JSON.parse(text) as Record<string, unknown>;
/**
 * Each picture gets its own `shade` as the first channel value, so the three files differ in
 * content as well as in name.
 */
const picture = (name: string, shade: number) => ({ name, mimeType: 'image/png', buffer: png(90, 90, (x, y) => [shade, (x * 3) % 255, (y * 2) % 255]) });

/** An identity number with its right check character. */
function idNumber(body = '11010119900307123'): string {
  // One weight per digit, so `body` must have exactly 17 digits: an 18th would meet an undefined
  // weight and turn the sum into NaN.
  const weights = [7, 9, 10, 5, 8, 4, 2, 1, 6, 3, 7, 9, 10, 5, 8, 4, 2];
  const sum = [...body].reduce((s, d, i) => s + Number(d) * weights[i], 0);
  // The remainder picks the check character by position. The default body sums to 174, and 174 %
  // 11 = 9 picks "3".
  return body + '10X98765432'[sum % 11];
}

/**
 * Needs the home page on top, in the variant `pad` names, and returns once the form is visible.
 */
async function openForm(page: Page, pad: boolean): Promise<void> {
  await top(page).getByTestId(pad ? 'home-tab-page-pad' : 'home-tab-page').getByRole('button', { name: '涉案信息' }).click();
  await expect(top(page).getByTestId('tools-case-info-add-page')).toBeVisible();
}

// Registers one test per device; `pad` also picks the account and the home page's test id.
for (const [name, viewport, pad] of [['phone', PHONE_VIEWPORT, false], ['tablet', TABLET_VIEWPORT, true]] as const) {
  test(`case-involvement check on a ${name}`, async ({ browser, request }) => {
    const { context, page } = await open(browser, viewport);
    await agreeConsent(page);
    await typeLogin(page, pad ? 'padnotary' : 'notary01');
    await top(page).getByTestId('login-button').click();
    await leaveGestureCreate(page);
    await openForm(page, pad);
    const form = top(page).getByTestId('tools-case-info-add-page');
    await expect(form.getByTestId('case-info-submit')).toBeDisabled();
    await form.getByTestId('case-info-name').fill('赵六');
    await form.getByTestId('case-info-idcard').fill(idNumber());
    // Name and number are enough to enable the button; no material has been added yet.
    await expect(form.getByTestId('case-info-submit')).toBeEnabled();

    // three materials; the first completion is refused, so one material waits for its retry
    await script(request, [{ path: COMPLETE, action: { kind: 'envelope', code: 500, message: '合并分片失败' } }]);
    // The wait starts before the taps that open the chooser and is awaited afterwards, otherwise
    // the event could fire unobserved.
    const chooser = page.waitForEvent('filechooser');
    await form.getByTestId('case-info-materials').click();
    await page.getByText('从手机相册选择').click();
    await (await chooser).setFiles([picture('a.png', 40), picture('b.png', 120), picture('c.png', 200)]);
    const tiles = form.getByTestId('case-info-material');
    await expect(tiles).toHaveCount(3);
    // The tiles are counted by state, so it doesn't matter which of the three files met the
    // refused completion.
    await expect(form.getByTestId('case-info-material-retry')).toHaveCount(1);
    await expect(form.locator('[data-state="uploaded"]')).toHaveCount(2);
    await page.screenshot({ path: test.info().outputPath(`${name}-failed-material.png`) });
    // Taken before the first tap on submit, so the log reads below cover both that blocked attempt
    // and the later successful one.
    const seq = await lastSeq(request);
    await form.getByTestId('case-info-submit').click();
    await expect(page.getByText('材料上传失败，请重试')).toBeVisible();
    await form.getByTestId('case-info-material-retry').click();
    await expect(form.locator('[data-state="uploaded"]')).toHaveCount(3);
    // Neither the blocked tap nor the finished retry has sent a check; only the next tap may.
    expect(await gatewayLog(request, { after: seq, path: RELIABILITY })).toHaveLength(0);
    // the kit's buttons share one short throttle: the next tap waits until the toast has gone
    await expect(page.getByText('材料上传失败，请重试')).toBeHidden();
    await form.getByTestId('case-info-submit').click();
    const result = top(page).getByTestId('tools-case-info-detail-page');
    await expect(result.getByTestId('case-info-result')).toContainText('未发现涉案信息');
    const [sent] = await gatewayLog(request, { after: seq, path: RELIABILITY });
    const body = bodyOf(sent.bodyText);
    expect(body).toMatchObject({ source: '5', businessVerifyType: '10', businessVerifyName: '43', name: '赵六', idcard: idNumber(), authorized: '1' });
    // `authFile` is one comma-separated string, with an entry for each material, the retried one
    // included. A missing field would split into one part and fail.
    expect(String(body.authFile).split(',')).toHaveLength(3);
    await expect(result.getByTestId('case-info-thumbnail')).toHaveCount(3);
    await expect(result.getByTestId('case-info-report')).toBeVisible();
    await waitSettled(page);
    await page.screenshot({ path: test.info().outputPath(`${name}-result.png`) });

    // a scripted "000002": the result offers "重新核查", which starts over with an empty form
    await result.getByTestId('case-info-back').click();
    await openForm(page, pad);
    const again = top(page).getByTestId('tools-case-info-add-page');
    await again.getByTestId('case-info-name').fill('赵六');
    // The 17th digit becomes 5, so the sum is 178 and 178 % 11 = 2 picks "X": this run also enters
    // a number ending in a letter.
    await again.getByTestId('case-info-idcard').fill(idNumber('11010119900307123'.slice(0, 16) + '5'));
    // The envelope itself succeeds with code 0; the exception travels in `resultCode`. It must be
    // scripted before the submit that consumes it.
    await script(request, [{ path: RELIABILITY, action: { kind: 'envelope', code: 0, data: { queryResult: '核查异常', resultCode: '000002', typeDesc: '数据源暂时无法访问', reportFileId: '' } } }]);
    await again.getByTestId('case-info-submit').click();
    const exception = top(page).getByTestId('tools-case-info-detail-page');
    // Waiting for this attribute first gives the next check meaning: a count of zero would also
    // hold before the result page appeared.
    await expect(exception).toHaveAttribute('data-result', '000002');
    await expect(exception.getByTestId('case-info-report')).toHaveCount(0);
    await page.screenshot({ path: test.info().outputPath(`${name}-exception.png`) });
    await exception.getByTestId('case-info-retry').click();
    await expect(top(page).getByTestId('case-info-name')).toHaveValue('');
    await context.close();
  });
}
