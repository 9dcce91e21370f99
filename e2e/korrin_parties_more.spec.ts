// A person of a Korrin case read from an identity card by the camera: an unreadable field keeps what
// was typed, the translated name follows in upper-case pinyin; then "核验" saves the person and opens
// the real-person verification.
import { expect, test, type APIRequestContext, type Locator, type Page } from './fixtures';
import { gatewayLog, lastSeq, script } from './http_gateway';
import { PHONE_VIEWPORT, open, signInToHome, waitSettled } from './journey_helpers';
import { bodies, field, frontFromAlbum, pick, shown, tapUntil, top, V2 } from './parties_helpers';

test.describe.configure({ mode: 'serial' });

const acceptPage = (page: Page) => top(page).getByTestId('korrin-add-accept-page');
const tab = (page: Page) => acceptPage(page).getByTestId('kr-client-tab');
const resetParties = (request: APIRequestContext) => request.post('/__gateway/scenario', { data: { name: 'korrinPartiesReset' } });

/** Presses until `acted` holds (a press inside the button's throttle does nothing). */
async function press(button: Locator, acted: () => Promise<unknown>): Promise<void> {
  await expect(async () => {
    await button.click();
    await acted();
  }).toPass({ timeout: 10_000 });
}

test('A (phone): a person from the card camera, then "核验"', async ({ browser, request }, info) => {
  const { context, page } = await open(browser, PHONE_VIEWPORT);
  await resetParties(request);
  await signInToHome(page, 'korrin02', false);
  await page.evaluate(() => (window as any).__notary.openPage('AddAcceptPage', { notarFileId: 'K-1' }));
  await tapUntil(acceptPage(page).getByTestId('korrin-tab-title').filter({ hasText: '当事人信息' }), tab(page));
  await pick(page, tab(page).getByText('添加当事人', { exact: true }).first(), '添加个人');
  const form = top(page).getByTestId('kr-person-page');
  await field(form, '住址').fill('杭州市南湖路9号');

  // the card's address cannot be read: the typed address stays, the rest fills
  await script(request, [
    {
      path: V2 + 'identify/personOcrV2',
      bodyIncludes: '"front"',
      action: { kind: 'envelope', code: 0, data: { resultCode: '000000', name: '陈静', sex: '女', nation: '汉', birth: '1992/06/18', address: 'FailInRecognition', idCardNo: '110108199206180020', headPic: 'head-1' } },
    },
  ]);
  let seq = await lastSeq(request);
  const ocr = top(page).getByTestId('ocr-id-card-page');
  await tapUntil(form.getByTestId('ocr-button'), ocr);
  await frontFromAlbum(page, ocr);
  await press(ocr.getByRole('button', { name: '下一步' }), () => expect(ocr).toHaveCount(0, { timeout: 3000 }));
  expect(await gatewayLog(request, { after: seq, path: V2 + 'identify/personOcrV2' })).not.toHaveLength(0);
  await expect(field(form, '姓名')).toHaveValue('陈静');
  await expect(field(form, '证件号码')).toHaveValue('110108199206180020');
  await expect(shown(form, '性别')).toHaveText('女');
  await expect(shown(form, '出生日期')).toHaveText('1992-06-18');
  await expect(field(form, '住址')).toHaveValue('杭州市南湖路9号');
  await expect(field(form, '译文名')).toHaveValue(/^CHEN ?JING$/);
  await waitSettled(page);
  await page.screenshot({ path: info.outputPath('person_from_card_phone.png') });

  // "核验": the save, then the real-person verification
  await field(form, '联系电话').fill('13900000012');
  seq = await lastSeq(request);
  const verify = form.getByTestId('kr-person-verify');
  await expect(verify).toBeEnabled();
  await press(verify, () => expect(top(page).getByTestId('real-verify-upload-page')).toBeVisible({ timeout: 3000 }));
  const saved = await bodies(request, seq, V2 + 'personInfo/addPerson');
  expect(saved).toHaveLength(1);
  expect(saved[0]).toMatchObject({ memberName: '陈静', papersNo: '110108199206180020', addr: '杭州市南湖路9号', personSource: 4 });
  await context.close();
});
