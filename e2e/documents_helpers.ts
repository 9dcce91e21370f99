// Helpers of the documents journeys: the lab handle, the request bodies without the signing fields,
// swipes and the throttle of the kit's buttons.
import { randomUUID } from 'node:crypto';
import type { APIRequestContext, Locator, Page } from '@playwright/test';
import { expect } from './fixtures';
import { gatewayLog, type LoggedGatewayRequest } from './http_gateway';
import { openLabPage } from './lab_pages';
import { settledBox, steadyBox, waitSettled } from './journey_helpers';
import { expectToast } from './toasts';
import { LONG_PRESS_MS } from '../src/widget/drag_controller';

export const V2 = '/notaryappv2/api/';
export const DOC = `${V2}notaryFileDoc/`;

/** The fields the signing interceptor puts before the caller's own. */
const SIGNING = new Set(['signTime', 'version', 'terminalCode', 'stdcallCode', 'originalApplicationId', 'userId', 'orgId', 'applicationClientId']);

export const call = (page: Page, script: string): Promise<unknown> => page.evaluate(`window.docLab.${script}`);

/** A case id and a user id of this test alone (tests share one gateway per worker). */
export function uniqueCase(prefix: string): { caseId: string; userId: string } {
  const tag = randomUUID().slice(0, 8);
  return { caseId: `${prefix}-${tag}`, userId: `u-${tag}` };
}

export async function openDocumentsLab(page: Page, options: { userId: string; serverVersion?: string; appVersion?: string }): Promise<void> {
  await openLabPage(page, 'documents_lab', 'docLab');
  await call(page, `setUser(${JSON.stringify({ id: options.userId, oldCertificationUserId: `old-${options.userId}`, appVersion: options.appVersion ?? 'plus' })})`);
  // signed in as that user: the office answers no request without a session (a test may set another token after)
  await call(page, `setToken('lab-token-documents')`);
  await call(page, `setServerVersion(${JSON.stringify(options.serverVersion ?? '2.2.0')})`);
}

/** The caller's own keys and values of a logged JSON request, in their order. */
export function ownBody(entry: LoggedGatewayRequest): Array<[string, unknown]> {
  const body = JSON.parse(entry.bodyText) as Record<string, unknown>;
  return (entry.bodyKeys ?? []).filter((key) => !SIGNING.has(key)).map((key) => [key, body[key]]);
}

export async function requestsOf(request: APIRequestContext, caseId: string, after: number, path?: string): Promise<LoggedGatewayRequest[]> {
  return gatewayLog(request, { after, bodyIncludes: caseId, ...(path ? { path } : {}) });
}

/** A finger drag to the left along the row (pointer events as a touch makes them). */
export async function swipeLeft(page: Page, row: Locator): Promise<void> {
  const box = await steadyBox(row);
  const y = box.y + box.height / 2;
  const x = box.x + box.width - 40;
  await page.mouse.move(x, y);
  await page.mouse.down();
  for (let i = 1; i <= 8; i++) await page.mouse.move(x - (150 * i) / 8, y, { steps: 2 });
  await page.mouse.up();
  await expect(row.locator('xpath=ancestor-or-self::*[@data-testid="slide-button"][1]')).toHaveAttribute('data-offset', '-74');
}

/** The kit's buttons share one 500 ms throttle and each keeps its own 1 s debounce: let both pass before the next tap. */
export async function passThrottle(page: Page): Promise<void> {
  await call(page, 'resetThrottle()');
  await page.clock.runFor(1100);
}

export async function toast(page: Page, text: string): Promise<void> {
  await expectToast(page, text);
}

export async function settle(page: Page): Promise<void> {
  await waitSettled(page);
}

/** Long-presses the box, then moves the floating copy so its top-left corner lands at (x, y) and lets go. */
export async function dragBoxTo(page: Page, box: Locator, x: number, y: number, options: { beforeMove?: () => Promise<void> } = {}): Promise<void> {
  // the users of this drag fake the page's clock: it is moved a frame between the looks
  const rect = await steadyBox(box, () => page.clock.runFor(20));
  const grabX = rect.x + 10;
  const grabY = rect.y + 10;
  await page.mouse.move(grabX, grabY);
  await page.mouse.down();
  await page.clock.runFor(LONG_PRESS_MS + 100);
  await expect(page.getByTestId('sign-drag-copy')).toBeVisible();
  await options.beforeMove?.();
  await page.mouse.move(x + 10, y + 10, { steps: 4 });
  await page.mouse.up();
}

/**
 * Places the last signer of the open tagging page (the case's notary, after its parties) on the
 * paper: held until the box follows the pointer (the kit's long press taken),
 * then dropped; the office confirms it with "添加签署位成功".
 */
export async function placeStaffPosition(page: Page, tagging: Locator): Promise<void> {
  const staff = tagging.getByTestId('tag-signer-row').last().getByTestId('tag-signer');
  // aimed once the new row and the paper stand still
  const from = await settledBox(staff);
  const paper = await settledBox(tagging.getByTestId('tag-paper'));
  await page.mouse.move(from.x + 10, from.y + 10);
  await page.mouse.down();
  await expect(page.getByTestId('sign-drag-copy')).toBeVisible();
  await page.mouse.move(paper.x + 150, paper.y + 300, { steps: 4 });
  await page.mouse.up();
  await expectToast(page, '添加签署位成功');
}

/** A page of the viewer that has been drawn. */
export const drawnPage = (scope: Locator) => scope.locator('[data-testid=sign-pdf-view] canvas[width]').first();

/** The tagging page's phone menu: the item, its question, "确认". */
export async function chooseTagMenu(page: Page, tagPage: Locator, item: string, question: string): Promise<void> {
  await tagPage.getByTestId('sign-more').click();
  await page.getByTestId('sign-menu-item').filter({ hasText: item }).click();
  await expect(page.getByText(question)).toBeVisible();
  await page.getByRole('dialog').getByText('确认', { exact: true }).click();
}
