// Helpers of the documents journeys: the lab handle, the request bodies without the signing fields,
// swipes and the throttle of the kit's buttons.
import { randomUUID } from 'node:crypto';
import type { APIRequestContext, Locator, Page } from '@playwright/test';
import { expect } from './fixtures';
import { gatewayLog, type LoggedGatewayRequest } from './http_gateway';
import { openLabPage } from './lab_pages';
import { waitSettled } from './journey_helpers';
import { expectToast } from './toasts';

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
  const box = (await row.boundingBox())!;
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
