// The windows the other journeys leave out, through the layout check: the tablet office's account
// on a tablet held upright (the tablet layouts, and the phone layouts of the pages that have no
// upright tablet one), and a phone office's account in a tablet-shaped window (the phone layouts at
// the tablet's design size). Each walks the main pages a user reaches from the home tab: the tabs,
// the current generation's lists and its new case, the first generation's list and its wizard, and
// the order centre.
import { expect, test, type Page } from './fixtures';
import { TABLET_VIEWPORT, open, signInToHome, top, waitSettled } from './journey_helpers';
import { backToMain } from './page_lists';

const WINDOWS = [
  { name: 'tablet upright', file: 'upright', viewport: { ...TABLET_VIEWPORT, viewport: { width: 834, height: 1194 } }, account: 'padnotary', pad: true },
  { name: 'phone account in a tablet window', file: 'phone-in-tablet', viewport: TABLET_VIEWPORT, account: 'notary01', pad: false },
] as const;

/** The home entries walked, with the page each opens (its route name). */
const ENTRIES = [
  ['受理列表', 'NotaryAcceptListPage'],
  ['新建受理', 'NotaryAddAcceptMainPage'],
  ['审批列表', 'ApproveListPage'],
  ['卷宗查询', 'NotaryFileListPage'],
  ['通用受理', 'AcceptListPad'],
  ['非公证受理', 'NonNotaryAcceptListPage'],
  ['订单中心', 'OrderCenterV2Widget'],
] as const;

async function settleAndShoot(page: Page, name: string): Promise<void> {
  await waitSettled(page);
  await page.screenshot({ path: test.info().outputPath(`${name}.png`) });
}

for (const w of WINDOWS) {
  test(`${w.name}: the home tabs and the main lists pass the layout check`, async ({ browser }) => {
    test.setTimeout(120_000);
    const { context, page } = await open(browser, w.viewport);
    await signInToHome(page, w.account, w.pad);
    await settleAndShoot(page, `${w.file}-home`);
    for (const tab of ['业务', '数据', '我的']) {
      await top(page).getByRole('tab', { name: tab }).click();
      await expect(top(page).getByRole('tab', { name: tab })).toHaveAttribute('aria-selected', 'true');
      // the older frame's title-only bars
      if (tab !== '我的') await expect(top(page).getByTestId(tab === '业务' ? (w.pad ? 'business-tab-page-pad' : 'business-tab-page') : 'data-tab-page').getByTestId('tool-bar-only-title')).toContainText(tab === '业务' ? '业务' : '数据分析');
      await settleAndShoot(page, `${w.file}-tab-${tab}`);
    }
    await top(page).getByRole('tab', { name: '首页' }).click();
    for (const [entry, route] of ENTRIES) {
      await top(page).getByRole('button', { name: entry, exact: true }).first().click();
      await expect(top(page)).toHaveAttribute('data-route-name', route);
      // the first generation's list guides a first visit to its add button (phone layouts only);
      // its add button opens the wizard at the base information, under its step bar
      if (entry === '通用受理') {
        await page.getByTestId('guide-mask-ok').click();
        await settleAndShoot(page, `${w.file}-${entry}`);
        await top(page).getByTestId('accept-list-add').click();
        await expect(top(page).getByTestId('add-base-info')).toBeVisible();
        await expect(top(page).getByTestId('step-tab')).toHaveCount(7);
        await settleAndShoot(page, `${w.file}-${entry}-new`);
        await backToMain(page);
        continue;
      }
      await settleAndShoot(page, `${w.file}-${entry}`);
      await backToMain(page);
    }
    await context.close();
  });
}
