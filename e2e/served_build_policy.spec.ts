// The served build under its security headers (devserver/security_headers.ts, the same code as
// `npm run serve`): the page carries them and its module chunks the two that concern a file (a
// policy governs only documents and workers), the app starts under the policy without a
// refusal, and the face check's return page, framed by the app, still tells the app its address.
import { expect, test } from './fixtures';

test('the page and its files carry their security headers, and the app runs under them', async ({ page, request }) => {
  const index = await request.get('/');
  const policy = index.headers()['content-security-policy'] ?? '';
  expect(policy).toContain("script-src 'self' 'wasm-unsafe-eval'");
  expect(policy).toContain("object-src 'none'");
  expect(index.headers()['x-content-type-options']).toBe('nosniff');
  expect(index.headers()['referrer-policy']).toBe('same-origin');
  const script = /<script[^>]+src="([^"]+)"/.exec(await index.text())?.[1];
  expect(script).toBeTruthy();
  const asset = await request.get(script!);
  expect(asset.headers()['content-security-policy']).toBeUndefined();
  expect(asset.headers()['x-content-type-options']).toBe('nosniff');
  expect(asset.headers()['referrer-policy']).toBe('same-origin');

  // what the policy refuses, by directive and address
  await page.addInitScript(() => {
    document.addEventListener('securitypolicyviolation', (event) => ((window as any).__refused ??= []).push(`${event.violatedDirective} ${event.blockedURI}`));
  });
  await page.goto('/?entry=main');
  await expect(page.getByTestId('user-agree-dialog')).toBeVisible();

  // the return page of the face check, in a frame of the app as the authority's page leaves it
  const told = page.evaluate(
    () =>
      new Promise<string>((resolve) => {
        addEventListener('message', (event) => {
          if (event.data?.type === 'certFaceReturn') resolve(event.data.url as string);
        });
        const frame = document.createElement('iframe');
        frame.src = '/cert_face_return.html?code=0&message=ok';
        document.body.append(frame);
      }),
  );
  expect(await told).toMatch(/\/cert_face_return\.html\?code=0&message=ok$/);
  expect(await page.evaluate(() => (window as any).__refused ?? [])).toEqual([]);
});
