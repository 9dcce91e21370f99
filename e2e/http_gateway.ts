// Helpers of the HTTP browser tests: the fake gateway's request log and script, and the lab handle.
import { randomUUID } from 'node:crypto';
import type { APIRequestContext, Page } from '@playwright/test';
import type { LoggedGatewayRequest, ScriptRule } from '../devserver/gateway/fake_gateway';

export type { LoggedGatewayRequest };

/** A path of the echo endpoint no other test uses (tests share one gateway). */
export function uniquePath(prefix = '/test/echo'): string {
  return `${prefix}/${randomUUID()}`;
}

export async function script(request: APIRequestContext, rules: ScriptRule[]): Promise<void> {
  const answer = await request.post('/__gateway/script', { data: rules });
  if (!answer.ok()) throw new Error(`script refused: ${answer.status()}`);
}

export async function requestsTo(request: APIRequestContext, path: string): Promise<LoggedGatewayRequest[]> {
  const answer = await request.get('/__gateway/log');
  const all = (await answer.json()) as LoggedGatewayRequest[];
  return all.filter((entry) => entry.path === path);
}

/** Calls a method of the lab handle in the page. */
export function lab<T = any>(page: Page, method: string, ...args: unknown[]): Promise<T> {
  return page.evaluate(
    ([m, a]) => (window as unknown as Record<string, Record<string, (...x: unknown[]) => unknown>>).httpLab[m as string](...(a as unknown[])),
    [method, args] as const,
  ) as Promise<T>;
}

export async function toastTexts(page: Page): Promise<string[]> {
  return page.locator('[data-testid="toast"]').allTextContents();
}
