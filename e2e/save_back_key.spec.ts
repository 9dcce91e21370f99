// The back key while a save runs: the party save behind a slow account check absorbs the back key
// and a second tap, closes only the party page and leaves no dialog behind; a page popped from
// under its open question takes the question with it.
import { expect, test, type Page } from './fixtures';
import { PHONE_VIEWPORT, open, signInToHome, top, waitSettled, quietSpell, waitOutTapGuard } from './journey_helpers';
import { gatewayLog, lastSeq, script } from './http_gateway';
import { field } from './parties_helpers';
import { officeSeeds } from '../devserver/gateway/office_seeds';
import { PHONE_OFFICE } from '../devserver/gateway/offices';

const ACCOUNT_CHECK = '/durodoRovez/api/settlement/wallet/queryClientAccountInfo';
const ADD_PERSON = '/notaryappv2/api/personInfo/addPerson';

/** The third party of the phone office's first case (A01), as its seed maker names her. */
const PARTY = officeSeeds(PHONE_OFFICE).acceptParties(0, 0)[2].name;

const routeNames = (page: Page) => page.evaluate(() => (window as unknown as { __notary: { routeNames(): string[] } }).__notary.routeNames());

/** The case list → "编辑" of the first case → "当事人信息" (unless "编辑受理" shows already) → the party's editor. */
async function openParty(page: Page, name: string, fromList = true) {
  const host = top(page).getByTestId('notary-add-accept-main-page');
  if (fromList) {
    await top(page).getByRole('button', { name: '受理列表' }).click();
    const list = top(page).getByTestId('notary-accept-list-page');
    await list.locator('[data-testid="accept-card"][data-case-id="A01"]').getByTestId('card-button-edit').click();
    await expect(host.getByTestId('tool-bar-title')).toHaveText('编辑受理');
    // leaving the base-information tab saves it, and a record that has not come yet refuses
    // ("请先加载基本信息"): the tab is left once its form shows the case
    await expect(host.getByTestId('base-info-form')).toBeVisible();
    await host.getByTestId('accept-tab-title').filter({ hasText: '当事人信息' }).click();
  }
  await host.getByTestId('client-item').filter({ hasText: name }).getByText(name, { exact: true }).click();
  const editor = top(page).getByTestId('client-person-page');
  await expect(field(editor, '姓名')).toHaveValue(name);
  return { host, editor };
}

test('phone: the back key and a second tap during a slow party save', async ({ browser, request }, info) => {
  const { context, page } = await open(browser, PHONE_VIEWPORT);
  await signInToHome(page, 'notary01', false);
  const { editor } = await openParty(page, PARTY);
  await field(editor, '备注').fill(`改过的备注 ${info.workerIndex}-${Date.now()}`);
  await script(request, [{ path: ACCOUNT_CHECK, delayMs: 3000 }]);
  const seq = await lastSeq(request);

  // "保存", the back key within half a second, a second tap 1.2 s after the first
  const save = editor.getByTestId('person-save');
  await save.click();
  await expect(page.getByTestId('loading-dialog')).toBeVisible();
  await page.keyboard.press('Escape');
  // the second tap comes past the kit's guards (the stadium throttle and the button's one-second
  // window), so that only the page's own saving guard stands between it and a second save; the
  // direct event below passes no locator tap, so the fixture's wait does not cover it
  await waitOutTapGuard(page, 'tqClick');
  // the box's barrier covers the button: the tap reaches it only as a direct event
  await save.dispatchEvent('click');
  await expect(page.getByText('当前编辑内容尚未保存，确定退出吗？')).toHaveCount(0);

  // one save; the party page is gone, "编辑受理" stays, and no dialog is left
  await expect(editor).toHaveCount(0, { timeout: 10_000 });
  const host = top(page).getByTestId('notary-add-accept-main-page');
  await expect(host.getByTestId('tool-bar-title')).toHaveText('编辑受理');
  await expect(page.getByTestId('dialog')).toHaveCount(0);
  // no second save may follow: the page is gone and a late one would go out at once
  await quietSpell(page, 500);
  expect(await gatewayLog(request, { after: seq, path: ADD_PERSON })).toHaveLength(1);
  expect(await gatewayLog(request, { after: seq, path: ACCOUNT_CHECK })).toHaveLength(1);
  await expect(host).toBeVisible();
  expect((await routeNames(page)).at(-1)).not.toBe('ClientPersonPage');
  await waitSettled(page);
  await page.screenshot({ path: info.outputPath('save_back_key_after.png') });

  // the question before leaving unsaved edits, then the page popped under it: the question goes too
  const again = await openParty(page, PARTY, false);
  await field(again.editor, '备注').fill('又改了');
  await page.keyboard.press('Escape');
  const question = page.getByTestId('custom-dialog').filter({ hasText: '当前编辑内容尚未保存，确定退出吗？' });
  await expect(question).toBeVisible();
  await page.evaluate(() => (window as unknown as { __notary: { navigator(): { pop(): boolean } } }).__notary.navigator().pop());
  await expect(again.editor).toHaveCount(0);
  await expect(page.getByTestId('dialog')).toHaveCount(0);
  await expect(top(page).getByTestId('notary-add-accept-main-page').getByTestId('tool-bar-title')).toHaveText('编辑受理');
  await context.close();
});
