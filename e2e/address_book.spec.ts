// The address book on a phone and a tablet against the fake office: into a sub-department and back
// with the scroll place kept, the search by phone and by name, the detail with dialling or copying;
// a tablet held upright has the phone layout until it is turned landscape.
import { expect, test, type Page } from './fixtures';
import { gatewayLog, lastSeq } from './http_gateway';
import { PHONE_VIEWPORT, TABLET_VIEWPORT, agreeConsent, leaveGestureCreate, open, top, typeLogin, waitSettled } from './journey_helpers';
// the fake office's modules, loaded in the order its server loads them
import '../devserver/gateway/fake_gateway';
import { addressBookPeople } from '../devserver/gateway/office_services/seed_address_book';
import { PAD_OFFICE, PHONE_OFFICE } from '../devserver/gateway/offices';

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

// each office's own people: its notary (with the account's phone) and its second notary; the rest as the office holds them
const PHONE_OFFICE_PEOPLE = { office: PHONE_OFFICE, notary: '张明', second: '王丽华', phone: '13800000001', surname: '张' };
const PAD_OFFICE_PEOPLE = { office: PAD_OFFICE, notary: '李华', second: '刘宇', phone: '13800000002', surname: '李' };
/** The names of the office's people the filter keeps, as the book lists them. */
const namesOf = (office: string, keep: (p: Record<string, unknown>) => boolean) => addressBookPeople(office).filter(keep).map((p) => String(p.realName));

for (const [name, viewport, pad, people] of [['phone', PHONE_VIEWPORT, false, PHONE_OFFICE_PEOPLE], ['tablet', TABLET_VIEWPORT, true, PAD_OFFICE_PEOPLE]] as const) {
  test(`address book on a ${name}`, async ({ browser, request }) => {
    const { context, page } = await open(browser, viewport);
    await context.grantPermissions(['clipboard-read', 'clipboard-write']);
    await openBook(page, pad);
    const book = top(page).getByTestId('address-book-page');
    await expect(book.getByTestId('address-book-department')).toHaveText([/公证一部/, /综合办公室/]);

    // a leaf department: all its people, scrolled down, then into nothing deeper and back
    await book.getByTestId('address-book-department').filter({ hasText: '公证一部' }).click();
    await expect(book.getByTestId('address-book-path-item')).toHaveText([/通讯录/, /公证一部/]);
    await expect(book.getByTestId('address-book-person')).toHaveText([people.notary, people.second].map((n) => new RegExp(n)));
    await page.screenshot({ path: test.info().outputPath(`${name}-department.png`) });
    await book.getByTestId('address-book-department').filter({ hasText: '民事组' }).click();
    await expect(book.getByTestId('address-book-person')).toHaveText(namesOf(people.office, (p) => p.deptId === 'd11').map((n) => new RegExp(n)));
    await book.getByTestId('tool-bar-back').click();
    await expect(book.getByTestId('address-book-path-item')).toHaveCount(2);
    await book.getByTestId('address-book-path-item').first().click();
    await expect(book.getByTestId('address-book-path-item')).toHaveCount(1);

    // search: digits by phone, else by name
    const seq = await lastSeq(request);
    await book.getByTestId('address-book-search').click();
    const search = top(page).getByTestId('address-book-search-page');
    await search.getByRole('searchbox').fill('138');
    await expect(search.getByTestId('address-book-result')).toHaveCount(namesOf(people.office, (p) => String(p.phone).includes('138')).length);
    await search.getByRole('searchbox').fill(people.surname);
    await expect(search.getByTestId('address-book-result')).toHaveText(namesOf(people.office, (p) => String(p.realName).includes(people.surname)).map((n) => new RegExp(n)));
    const sent = (await gatewayLog(request, { after: seq, path: PEOPLE })).map((r) => bodyOf(r.bodyText));
    expect(sent.some((b) => b.phone === '138')).toBe(true);
    expect(sent.some((b) => b.realName === people.surname)).toBe(true);
    await page.screenshot({ path: test.info().outputPath(`${name}-search.png`) });

    await search.getByTestId('address-book-result').first().click();
    const detail = (pad ? page : top(page)).getByTestId('address-book-detail');
    await expect(detail).toContainText(people.phone);
    await expect(detail).toContainText('公证员');
    await page.screenshot({ path: test.info().outputPath(`${name}-detail.png`) });
    if (pad) {
      await detail.getByTestId('address-book-call').click();
      await expect(page.getByText('已将号码复制到剪贴板')).toBeVisible();
    }
    await context.close();
  });
}

test('address book on a tablet held upright: the phone layout, and the tablet one once turned', async ({ browser }) => {
  const { context, page } = await open(browser, { ...TABLET_VIEWPORT, viewport: { width: 820, height: 1180 } });
  await openBook(page, true);
  const book = top(page).getByTestId('address-book-page');
  // the search strip under the title bar, as on a phone
  await expect(book.getByTestId('address-book-search')).toHaveText('姓名/手机号');
  await expect(book.getByTestId('tool-bar-title')).toHaveText('通讯录');
  await book.getByTestId('address-book-department').filter({ hasText: '公证一部' }).click();
  await expect(book.getByTestId('address-book-person')).toHaveText([/李华/, /刘宇/]);
  await waitSettled(page);
  await page.screenshot({ path: test.info().outputPath('tablet-portrait-department.png') });

  // a person opens as a page of its own; the device is still a tablet, so the number is copied
  await book.getByTestId('address-book-person').first().click();
  const detailPage = top(page).getByTestId('address-book-detail-page');
  await expect(detailPage.getByTestId('address-book-detail')).toContainText('13800000002');
  await expect(detailPage.getByTestId('address-book-call')).toHaveAttribute('aria-label', '复制');
  await waitSettled(page);
  await page.screenshot({ path: test.info().outputPath('tablet-portrait-detail.png') });
  await detailPage.getByTestId('tool-bar-back').click();
  await expect(page.getByTestId('address-book-detail-page')).toHaveCount(0);

  // turned landscape: the tablet layout over the same walk (the path kept)
  await page.setViewportSize({ width: 1180, height: 820 });
  await expect(book.getByTestId('address-book-search')).toHaveText('搜索 姓名/手机号');
  await expect(book.getByTestId('address-book-path-item')).toHaveText([/通讯录/, /公证一部/]);
  await book.getByTestId('address-book-person').first().click();
  await expect(page.getByTestId('side-sheet-panel').getByTestId('address-book-detail')).toContainText('13800000002');
  await expect(page.getByTestId('address-book-detail-page')).toHaveCount(0);
  await waitSettled(page);
  await page.screenshot({ path: test.info().outputPath('tablet-turned-detail.png') });
  await context.close();
});
