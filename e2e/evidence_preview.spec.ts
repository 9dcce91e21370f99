// The evidence preview pager opened from the evidence tab on a phone and a tablet: the pictures and documents of
// the case paged "1/3", rotation saved and the picture reloaded, one share for two quick taps, an
// unsupported suffix, and an audio file opened alone with its play bar.
import { expect, test, type Page } from './fixtures';
import { ownBody, uniqueCase } from './documents_helpers';
import { gatewayLog, lastSeq } from './http_gateway';
import { openLabPage } from './lab_pages';
import { waitSettled, PHONE_VIEWPORT, TABLET_VIEWPORT } from './journey_helpers';

const call = <T = unknown>(page: Page, script: string): Promise<T> => page.evaluate(`window.evidLab.${script}`) as Promise<T>;

for (const [name, viewport] of [
  ['phone', PHONE_VIEWPORT],
  ['tablet', TABLET_VIEWPORT],
] as const) {
  test(`${name}: paging, rotation, share once, an unsupported file and an audio file`, async ({ browser, request }, info) => {
    const context = await browser.newContext(viewport);
    const page = await context.newPage();
    const { caseId, userId } = uniqueCase('EV');
    await openLabPage(page, 'evidence_lab', 'evidLab');
    await call(page, `setUser(${JSON.stringify({ id: userId })})`);
    await call(page, `setServerVersion("2.2.5", true)`);
    await call(page, `openTab(${JSON.stringify(caseId)})`);
    const tab = page.getByTestId('evid-material-tab');
    await tab.getByText('身份证明').click();
    await tab.getByText('身份证正面').click();

    const pager = page.getByTestId('evid-material-preview-page');
    await expect(pager.getByTestId('evid-preview-badge')).toHaveText('1/3');
    const image = pager.getByTestId('evid-preview-image').first();
    await expect(image.getByTestId('evid-preview-picture')).toBeVisible();
    await waitSettled(page);
    await page.screenshot({ path: info.outputPath(`evidence_pager_${name}.png`) });

    const start = await lastSeq(request);
    await pager.getByTestId('evid-rotate-right').click();
    await expect.poll(async () => (await gatewayLog(request, { after: start, pathEndsWith: 'evid/saveRotatePic' })).length).toBe(1);
    const [rotation] = await gatewayLog(request, { after: start, pathEndsWith: 'evid/saveRotatePic' });
    expect(ownBody(rotation)).toEqual([
      ['evidInfoId', `${caseId}-F1`],
      ['angle', 90],
    ]);
    await expect(image).toHaveAttribute('data-url', /_time=\d+$/);
    const reloads = await gatewayLog(request, { after: start, pathEndsWith: 'bas/downloadById' });
    expect(reloads.some((r) => (r.queryText ?? '').includes('_time='))).toBe(true);

    // two taps within 1500 ms share once
    await pager.getByTestId('evid-preview-share').click();
    await call(page, 'resetThrottle()');
    await pager.getByTestId('evid-preview-share').click();
    await expect.poll(() => call<unknown[]>(page, 'shares()').then((s) => s.length)).toBe(1);
    await expect.poll(async () => {
      await call(page, 'resetThrottle()');
      await pager.getByTestId('evid-preview-share').click();
      return (await call<unknown[]>(page, 'shares()')).length;
    }).toBeGreaterThanOrEqual(2);

    // the second file's suffix is "Jpg"
    await pager.getByTestId('evid-preview-pager').evaluate((el) => el.scrollTo({ left: el.clientWidth }));
    await expect(pager.getByTestId('evid-preview-badge')).toHaveText('2/3');
    await expect(pager.getByText('当前app不支持查看Jpg文件')).toBeVisible();
    await expect(pager.getByTestId('evid-rotate-right')).toHaveCount(0);

    await page.goBack();
    await expect(pager).toHaveCount(0);
    await tab.getByText('其他材料').click();
    await tab.getByText('谈话录音').click();
    await expect(pager.getByTestId('evid-preview-badge')).toHaveCount(0);
    await expect(pager.getByTestId('evid-preview-times')).toHaveText(/^00:0\d\/00:\d\d$/);
    await waitSettled(page);
    await page.screenshot({ path: info.outputPath(`evidence_pager_audio_${name}.png`) });
    await context.close();
  });
}
