// The address book on a phone and a tablet against the fake office: into a sub-department and back
// with the scroll place kept, the search by phone and by name, the detail with dialling or copying.
import { expect, test, type Page } from './fixtures';
import { gatewayLog, lastSeq } from './http_gateway';
import { PHONE_VIEWPORT, TABLET_VIEWPORT, agreeConsent, leaveGestureCreate, open, top, typeLogin } from './journey_helpers';

const PEOPLE = '/durodoRovez/api/appPortal/user/findPersonnelPage';
const bodyOf = (text: string) => JSON.parse(text) as Record<string, unknown>;

async function openBook(page: Page, pad: boolean): Promise<void> {
  await agreeConsent(page);
  await typeLogin(page, pad ? 'padnotary' : 'notary01');
  await top(page).getByTestId('login-button').click();
  await leaveGestureCreate(page);
  await expect(top(page).getByTestId(pad ? 'main-page-pad' : 'main-page')).toBeVisible();
  await top(page).getByTestId(pad ? 'home-tab-page-pad' : 'home-tab-page').getByRole('button', { name: '通讯录' }).click();
  await expect(top(page).getByTestId('address-book-page')).toBeVisible();
}

for (const [name, viewport, pad] of [['phone', PHONE_VIEWPORT, false], ['tablet', TABLET_VIEWPORT, true]] as const) {
  test(`address book on a ${name}`, async ({ browser, request }) => {
    const { context, page } = await open(browser, viewport);
    await context.grantPermissions(['clipboard-read', 'clipboard-write']);
    await openBook(page, pad);
    const book = top(page).getByTestId('address-book-page');
    await expect(book.getByTestId('address-book-department')).toHaveText([/公证一部/, /综合办公室/]);

    // a leaf department: all its people, scrolled down, then into nothing deeper and back
    await book.getByTestId('address-book-department').filter({ hasText: '公证一部' }).click();
    await expect(book.getByTestId('address-book-path-item')).toHaveText([/通讯录/, /公证一部/]);
    await expect(book.getByTestId('address-book-person')).toHaveText([/张明/, /李华/]);
    await page.screenshot({ path: test.info().outputPath(`${name}-department.png`) });
    await book.getByTestId('address-book-department').filter({ hasText: '民事组' }).click();
    await expect(book.getByTestId('address-book-person')).toHaveText([/李华/, /王芳/]);
    await book.getByTestId('tool-bar-back').click();
    await expect(book.getByTestId('address-book-path-item')).toHaveCount(2);
    await book.getByTestId('address-book-path-item').first().click();
    await expect(book.getByTestId('address-book-path-item')).toHaveCount(1);

    // search: digits by phone, else by name
    const seq = await lastSeq(request);
    await book.getByTestId('address-book-search').click();
    const search = top(page).getByTestId('address-book-search-page');
    await search.getByRole('searchbox').fill('138');
    await expect(search.getByTestId('address-book-result')).toHaveCount(2);
    await search.getByRole('searchbox').fill('张');
    await expect(search.getByTestId('address-book-result')).toHaveText([/张明/, /张伟/]);
    const sent = (await gatewayLog(request, { after: seq, path: PEOPLE })).map((r) => bodyOf(r.bodyText));
    expect(sent.some((b) => b.phone === '138')).toBe(true);
    expect(sent.some((b) => b.realName === '张')).toBe(true);
    await page.screenshot({ path: test.info().outputPath(`${name}-search.png`) });

    await search.getByTestId('address-book-result').first().click();
    const detail = (pad ? page : top(page)).getByTestId('address-book-detail');
    await expect(detail).toContainText('13800000001');
    await expect(detail).toContainText('公证员');
    await page.screenshot({ path: test.info().outputPath(`${name}-detail.png`) });
    if (pad) {
      await detail.getByTestId('address-book-call').click();
      await expect(page.getByText('已将号码复制到剪贴板')).toBeVisible();
    }
    await context.close();
  });
}
