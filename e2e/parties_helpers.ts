// Helpers of the parties journeys: the lab handle, the form rows of the party editors, the request
// bodies without the signing fields, and taps on views that ignore a tap soon after their last one.
import type { APIRequestContext, Locator, Page } from '@playwright/test';
import { expect } from './fixtures';
import { ownBody } from './documents_helpers';
import { gatewayLog } from './http_gateway';
import { expectToast } from './toasts';


export const V2 = '/notaryappv2/api/';

export const call = (page: Page, script: string): Promise<unknown> => page.evaluate(`window.partyLab.${script}`);
export const top = (page: Page) => page.locator('[data-testid="page"][data-top="true"]');
export async function toast(page: Page, text: string): Promise<void> {
  await expectToast(page, text);
}
export const row = (scope: Locator, title: string) => scope.getByTestId('custom-item').filter({ has: scope.page().getByText(title, { exact: true }) }).first();
export const shown = (scope: Locator, title: string) => row(scope, title).getByTestId('row-shown');
export const field = (scope: Locator, title: string) => row(scope, title).getByTestId('row-field');
export const bodies = async (request: APIRequestContext, after: number, path: string) => (await gatewayLog(request, { after, path })).map((e) => Object.fromEntries(ownBody(e)));

/** Opens a choice sheet from `target` and picks `label`; on a tablet the sheet stands at the right. */
export async function pick(page: Page, target: Locator, label: string, pad = false): Promise<void> {
  const option = page.getByRole('option', { name: label, exact: true });
  await target.click();
  await expect(option.first()).toBeVisible();
  if (pad) expect((await option.boundingBox())!.x, label).toBeGreaterThan((page.viewportSize()?.width ?? 0) / 2);
  await option.click();
  await expect(option).toHaveCount(0);
}

/** The portrait side of an identity card from the album (through the cropper on a phone). */
export async function frontFromAlbum(page: Page, ocr: Locator): Promise<void> {
  const picture = { name: 'card.png', mimeType: 'image/png', buffer: await page.screenshot({ clip: { x: 0, y: 0, width: 320, height: 200 } }) };
  await ocr.getByTestId('ocr-cell-front').click();
  await expect(top(page).getByTestId('tools-ocr-camera').first()).toBeVisible();
  const chooser = page.waitForEvent('filechooser');
  await top(page).getByTestId('ocr-camera-album').click();
  await (await chooser).setFiles(picture);
  const crop = top(page).getByTestId('tools-ocr-crop-page');
  const cell = ocr.getByTestId('ocr-cell-front');
  await expect(crop.or(cell.and(page.locator('[data-has-file="true"]')))).toBeVisible();
  if ((await crop.count()) > 0) await crop.getByTestId('crop-confirm').click();
  await expect(cell).toHaveAttribute('data-has-file', 'true');
}
