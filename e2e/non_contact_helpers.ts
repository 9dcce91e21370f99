// Helpers of the remote-task journeys: signing in, the acceptance page of an "NC" case on one of its
// remote-task tabs, the gateway's record of a path, the object store's log, the seeded scenarios.
import { randomUUID } from 'node:crypto';
import type { APIRequestContext, Browser, Locator, Page } from '@playwright/test';
import { expect } from './fixtures';
import { gatewayLog, type LoggedGatewayRequest } from './http_gateway';
import { expectSoundLayout } from './layout_check';
import { expectToast } from './toasts';
import { agreeConsent, leaveGestureCreate, open, top, typeLogin, type PHONE_VIEWPORT } from './journey_helpers';

export const NC = '/notaryappv2/api/non/nonContact/';
export const V2 = '/notaryappv2/api/';

/** A case of this test alone (tests share one gateway). */
export const ncCase = (): string => `NC-${randomUUID().slice(0, 8)}`;

export async function signIn(browser: Browser, viewport: typeof PHONE_VIEWPORT, account: string, pad: boolean): Promise<Page> {
  const { page } = await open(browser, viewport);
  await agreeConsent(page);
  await typeLogin(page, account);
  await top(page).getByTestId('login-button').click();
  await leaveGestureCreate(page);
  await expect(top(page).getByTestId(pad ? 'main-page-pad' : 'home-tab-page')).toBeVisible();
  return page;
}

/** The acceptance page of the case, on the remote-task tab of that title. */
export async function openRemoteTab(page: Page, caseId: string, title: '零接触' | '电子签名'): Promise<Locator> {
  await page.evaluate(([id]) => (window as any).__notary.openPage('NotaryAddAcceptMainPage', { notaryFileId: id, initIndex: 0 }), [caseId] as const);
  const host = top(page).getByTestId('notary-add-accept-main-page');
  await expect(host).toBeVisible();
  await host.getByTestId('accept-tab-title').filter({ hasText: title }).click();
  const tab = host.locator(`[data-testid="non-contact-tab"][data-mode="${title}"]`);
  await expect(tab).toBeVisible();
  return tab;
}

/** The caller's own body of a logged JSON request (the signing fields left out). */
export function bodyOf(entry: LoggedGatewayRequest): Record<string, unknown> {
  const body = JSON.parse(entry.bodyText) as Record<string, unknown>;
  for (const key of ['signTime', 'version', 'terminalCode', 'stdcallCode', 'originalApplicationId', 'userId', 'orgId', 'applicationClientId']) delete body[key];
  return body;
}

export async function requestsOf(request: APIRequestContext, caseId: string, path: string, after = 0): Promise<LoggedGatewayRequest[]> {
  return gatewayLog(request, { after, path, bodyIncludes: caseId });
}

export async function scenario(request: APIRequestContext, name: string, args: Record<string, unknown>): Promise<void> {
  const answer = await request.post('/__gateway/scenario', { data: { name, args } });
  if (!answer.ok()) throw new Error(`scenario ${name}: ${answer.status()}`);
}

export interface StoreRequest {
  method: string;
  path: string;
  headers: Record<string, string>;
}

export async function storeLog(request: APIRequestContext): Promise<StoreRequest[]> {
  const answer = await request.get('/obs/__log');
  return ((await answer.json()) as { requests: StoreRequest[] }).requests;
}

export const settle = async (page: Page): Promise<void> => {
  await page.waitForFunction(() => document.getAnimations().every((a) => a.playState !== 'running'));
  await expectSoundLayout(page);
};
export const formRow = (scope: Locator, label: string): Locator => scope.locator(`[data-testid="nc-form-row"][data-label="${label}"]`);

/** "保存二维码到相册" on the QR notice: a PNG download and "保存成功"; the picture fetched without the session token. */
export async function saveQrToAlbum(page: Page, request: APIRequestContext, notice: Locator): Promise<void> {
  const storeMark = (await storeLog(request)).length;
  // the kit's hairline between the code and the bar
  await expect(notice.getByTestId('line')).toHaveCount(1);
  const download = page.waitForEvent('download');
  await page.clock.runFor(600);
  await notice.getByTestId('nc-save-qr').click();
  expect((await download).suggestedFilename()).toMatch(/\.png$/);
  await expectToast(page, '保存成功');
  const gets = (await storeLog(request)).slice(storeMark).filter((r) => r.method === 'GET' && r.path.includes('non_contact_qr.png'));
  expect(gets.length).toBeGreaterThan(0);
  // The road sends no token off the back end (the header, when present, is empty).
  for (const get of gets) expect(get.headers.authorization ?? '').toBe('');
}
