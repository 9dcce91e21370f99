/*
 * Runs the charge and document managers inside the harness page and checks both the state they
 * reach and the requests the gateway logged. Each test opens a fresh page, so managers and toasts
 * start empty, while the server's data is reset once and then carried from test to test. Calls go
 * through `api(page).run`, which sends a function into the page. A log position taken with
 * `lastSeq` before an action separates its requests from earlier ones.
 */
import { expect, test, type APIRequestContext, type Page } from './fixtures';
import { openHarness } from './utils2_harness/serve';
import { gatewayLog, lastSeq } from './http_gateway';
import { officeYear } from '../devserver/gateway/office_clock';

// The first-generation charge and document managers against the fake gateway, on the utils2 test page.
// The tests share the fixture case's state on the server, so they run in order.
test.describe.configure({ mode: 'serial' });
test.use({ officeSharedInFile: true });

test.beforeAll(async ({ request }) => {
  // Runs once for the group, not before each test. When a serial group is retried Playwright runs
  // it again from the start, this hook included.
  await request.post('/__utils2/reset');
});

type ChargeState = { viewState: string; labels: (string | null)[]; invoices: number; page: number; pages: number; footer: string; receipts: number };
type DocState = { viewState: string; records: { id: string; no: string; makeDate: string; makeDateType: string }[] };
type Api = {
  toasts: string[];
  chargeLoad(fileId: string): Promise<ChargeState>;
  chargeMore(): Promise<ChargeState>;
  chargeDelete(id: string): Promise<true | undefined>;
  chargeQr(): Promise<{ orderId?: string; orderOverTime?: number }>;
  docLoad(): Promise<DocState>;
  docNumbers(ids: string, cancel: boolean): Promise<DocState>;
  docDatePress(): Promise<void>;
  docState(): DocState;
};
const api = (page: Page) => ({
  // The function travels as source text and is called in the page: `(x) => x.chargeMore()` becomes
  // `((x) => x.chargeMore())(window.utils2)`. It therefore can't use variables or imports of this
  // file, and its arguments must be written as literals inside it.
  run: <R>(fn: (u: Api) => Promise<R> | R) => page.evaluate(`(${fn.toString()})(window.utils2)`) as Promise<R>,
});

async function open(page: Page): Promise<void> {
  await openHarness(page);
}

interface Logged {
  seq: number;
  path: string;
  bodyText: string;
  signatureValid: boolean | null;
}

/**
 * `after` leaves out entries up to the remembered position, and the path is matched by its ending,
 * whatever service prefix comes before it.
 */
function requestsAfter(request: APIRequestContext, after: number, suffix: string): Promise<Logged[]> {
  return gatewayLog(request, { after, pathEndsWith: suffix });
}

test('the charge manager loads the case, pages invoices, labels fee lines and deletes a line', async ({ page, request }) => {
  await open(page);
  const u = api(page);
  const since = await lastSeq(request);
  const loaded = await u.run((x) => x.chargeLoad('F1'));
  // The first load brings 10 invoices and reports 2 pages, so the footer stays idle and ready for
  // more. The second fee line has no type name and shows as null.
  expect(loaded).toMatchObject({ viewState: 'done', labels: ['公证费', null], invoices: 10, page: 1, pages: 2, footer: 'idle', receipts: 1 });
  const [overview] = await requestsAfter(request, since, '/charge/findList');
  expect(overview.signatureValid).toBe(true);
  expect(JSON.parse(overview.bodyText)).toMatchObject({ notaryFileId: 'F1' });

  const more = await u.run((x) => x.chargeMore());
  // The second page adds 3 to the 10 already held, giving 13. Page 2 is the last one, so the
  // footer says there is no more.
  expect(more).toMatchObject({ invoices: 13, page: 2, footer: 'noMore' });
  const pages = await requestsAfter(request, since, '/invoice/findInvoiceRecordPage');
  // The exact list also proves that neither page was asked for twice and that the page size stayed
  // 10.
  expect(pages.map((e) => JSON.parse(e.bodyText)).map((b) => [b.page, b.size])).toEqual([
    [1, 10],
    [2, 10],
  ]);

  expect(await u.run((x) => x.chargeDelete('c2'))).toBe(true);
  // A refused deletion does not throw: it resolves to undefined and leaves the server's message in
  // a toast.
  expect(await u.run((x) => x.chargeDelete('nope'))).toBeUndefined();
  expect(await u.run((x) => x.toasts)).toContain('收费记录不存在');
  expect((await u.run((x) => x.chargeQr())).orderId).toBe('Q1');
});

test('a failed overview shows the error state and the server message', async ({ page }) => {
  await open(page);
  const u = api(page);
  // The load of an unknown case resolves as well; its failure is seen in the view state and the
  // toast.
  expect((await u.run((x) => x.chargeLoad('unknown'))).viewState).toBe('error');
  expect(await u.run((x) => x.toasts)).toContain('案件不存在');
});

test('the document manager takes and cancels numbers under the waiting box and saves an issue day', async ({ page, request }) => {
  await open(page);
  const u = api(page);
  expect((await u.run((x) => x.docLoad())).records.map((r) => r.no)).toEqual(['', '']);
  const since = await lastSeq(request);
  const taken = await u.run((x) => x.docNumbers('m1,m2,', false));
  // Numbers follow the order of the ids: m1 gets 1 and m2 gets 2. The year is computed by the
  // gateway's clock helper, so the expected text does not go stale.
  expect(taken.records.map((r) => r.no)).toEqual([`(${officeYear()})京证字第1号`, `(${officeYear()})京证字第2号`]);
  expect(await u.run((x) => x.toasts)).toContain('取号成功！');
  await expect(page.getByTestId('loading-dialog')).toHaveCount(0);
  const [take] = await requestsAfter(request, since, '/getNotarialCertificateNo');
  // The id list is sent as given, with its closing comma.
  expect(JSON.parse(take.bodyText)).toMatchObject({ notaryFileId: 'F1', notaryItemIds: 'm1,m2,' });

  const cancelled = await u.run((x) => x.docNumbers('m2,', true));
  // Only m2 loses its number; m1 keeps the one taken above.
  expect(cancelled.records.map((r) => r.no)).toEqual([`(${officeYear()})京证字第1号`, '']);
  expect(await u.run((x) => x.toasts)).toContain('销号成功！');

  // Not awaited yet: the press ends only after an option is chosen, so awaiting it here would
  // block the click that lets it finish.
  const press = u.run((x) => x.docDatePress());
  await page.getByRole('option', { name: '签发日' }).click();
  await press;
  await expect.poll(() => u.run((x) => x.docState().records[0].makeDateType)).toBe('签发日');
  const [save] = await requestsAfter(request, since, '/saveItemMakeData');
  const body = JSON.parse(save.bodyText) as Record<string, unknown>;
  expect(body).toMatchObject({ id: 'm1', makeDateType: '签发日' });
  // The body must lack these keys altogether; a null value would fail too.
  expect(body).not.toHaveProperty('makeDate');
  expect(body).not.toHaveProperty('canEmpty');
});
