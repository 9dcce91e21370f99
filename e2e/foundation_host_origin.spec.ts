import { expect, test, type Page } from './fixtures';

// The host harness of the fake back end frames the module and plays the host over window messages.
async function openHarness(page: Page, harnessOrigin: string): Promise<void> {
  await page.goto(`${harnessOrigin}/__host_harness.html?entry=multi_main&frameHost=127.0.0.1`);
  await page.evaluate(() => (window as any).hostCallUntilTaken('startRoute', { '_#_route_#_': 'v20/ApproveListPage' }, 'start', 40));
}

function received(page: Page): Promise<{ origin: string; data: any }[]> {
  return page.evaluate(() => (window as any).received);
}

test('the WebView bridge takes the start request from the host origin and answers it', async ({ page, baseURL }) => {
  await openHarness(page, baseURL!);
  const frame = page.frameLocator('#module');
  await expect(frame.getByTestId('approve-list-page')).toBeVisible();
  await expect.poll(async () => (await received(page)).filter((r) => r.data?.type === 'result' && r.data.id === 'start' && r.data.ok).map((r) => r.data.value)).toContain('ok');
  // The module's own calls reach the host page, posted from the module's origin.
  await expect
    .poll(async () => (await received(page)).filter((r) => r.data?.method === 'pageStart').map((r) => [r.origin, r.data.args]))
    .toContainEqual([new URL(baseURL!).origin, 'ApproveListPage']);
});

test('a message from a foreign origin is ignored', async ({ page, baseURL }) => {
  // The same server under another name is another origin.
  await openHarness(page, baseURL!.replace('127.0.0.1', 'localhost'));
  const frame = page.frameLocator('#module');
  await expect(frame.getByTestId('splash')).toBeVisible();
  // every try of the start request was sent, and none was taken
  await expect.poll(() => page.evaluate(() => (window as any).callEnded.start), { timeout: 15_000 }).toBe('gave up');
  await expect(frame.getByTestId('splash')).toBeVisible();
  await expect(frame.getByTestId('placeholder-page')).toHaveCount(0);
  // Nothing was answered, and nothing the module sent reached the foreign page.
  expect(await received(page)).toEqual([]);
});
