// Helpers of the HTTP browser tests: the fake gateway's request log and script, and the lab handle.
import { randomUUID } from 'node:crypto';
import { expect, type APIRequestContext, type Page } from '@playwright/test';
import type { LoggedGatewayRequest, ScriptRule, UnconsumedRule } from '../devserver/gateway/fake_gateway';
import { shownToasts } from './toasts';
import { signatureOf } from '../devserver/gateway/signature';
import { GATEWAY_TEST_SIGN_KEY } from '../devserver/gateway/test_keys';

export type { LoggedGatewayRequest };

/** A path of the echo endpoint no other test uses (tests share one gateway). */
export function uniquePath(prefix = '/test/echo'): string {
  return `${prefix}/${randomUUID()}`;
}

/** Scripted answers of one step: the step awaits `consumed()` before it goes on. */
export interface ScriptedAnswers {
  /** Waits until every rule of the script has answered all it was scripted to (as the gateway tells). */
  consumed(): Promise<void>;
  /**
   * Ends the script with its step: its rules answer nothing after it. For a rule that answers every
   * ask of its step (`times: 0`), where how often the page asks is not the step's to say.
   */
  end(): Promise<void>;
}

/** The gateway's rules not yet used up (what a test scripted and no request met). */
export async function unconsumedScript(request: APIRequestContext): Promise<UnconsumedRule[]> {
  const answer = await request.get('/__gateway/script');
  if (!answer.ok()) throw new Error(`gateway script: ${answer.status()}`);
  return (await answer.json()) as UnconsumedRule[];
}

/**
 * Scripts the gateway's answers. Nothing scripted may outlive the step it is for: a step whose
 * request may come late (a pull-down, a reload after a slide) awaits `consumed()`, and the fixtures
 * fail a test that ends with a rule left over, naming its path.
 */
export async function script(request: APIRequestContext, rules: ScriptRule[]): Promise<ScriptedAnswers> {
  const answer = await request.post('/__gateway/script', { data: rules });
  if (!answer.ok()) throw new Error(`script refused: ${answer.status()}`);
  const { ids } = (await answer.json()) as { ids: string[] };
  return {
    consumed: async () => {
      await expect
        .poll(async () => (await unconsumedScript(request)).filter((rule) => ids.includes(rule.id)).map((rule) => rule.path), { message: 'the scripted answers are used up' })
        .toEqual([]);
    },
    end: async () => {
      const answer = await request.delete(`/__gateway/script?ids=${ids.map(encodeURIComponent).join(',')}`);
      if (!answer.ok()) throw new Error(`script not ended: ${answer.status()}`);
    },
  };
}

/**
 * What the gateway received (oldest first), optionally only entries after the sequence number `after`
 * and of `path` (the gateway filters those two), ending with `pathEndsWith` or holding `bodyIncludes`.
 */
export async function gatewayLog(request: APIRequestContext, filter: { after?: number; path?: string; pathEndsWith?: string; bodyIncludes?: string } = {}): Promise<LoggedGatewayRequest[]> {
  const query = new URLSearchParams();
  if (filter.after !== undefined) query.set('after', String(filter.after));
  if (filter.path !== undefined) query.set('path', filter.path);
  const answer = await request.get(`/__gateway/log${query.size > 0 ? `?${query}` : ''}`);
  if (!answer.ok()) throw new Error(`gateway log: ${answer.status()}`);
  const asked = (await answer.json()) as LoggedGatewayRequest[];
  return asked.filter(
    (entry) =>
      (filter.pathEndsWith === undefined || entry.path.endsWith(filter.pathEndsWith)) &&
      (filter.bodyIncludes === undefined || entry.bodyText.includes(filter.bodyIncludes)),
  );
}

/** The sequence number of the newest entry of the gateway log (0 when empty): later entries are the test's. */
export async function lastSeq(request: APIRequestContext): Promise<number> {
  const answer = await request.get('/__gateway/log/last');
  if (!answer.ok()) throw new Error(`gateway log: ${answer.status()}`);
  return ((await answer.json()) as { seq: number }).seq;
}

export function requestsTo(request: APIRequestContext, path: string): Promise<LoggedGatewayRequest[]> {
  return gatewayLog(request, { path });
}

/** Calls a method of the lab handle in the page. */
export function lab<T = any>(page: Page, method: string, ...args: unknown[]): Promise<T> {
  return page.evaluate(
    ([m, a]) => (window as unknown as Record<string, Record<string, (...x: unknown[]) => unknown>>).httpLab[m as string](...(a as unknown[])),
    [method, args] as const,
  ) as Promise<T>;
}

/** The texts of every toast shown in the page so far, oldest first (the page's record of them). */
export async function toastTexts(page: Page): Promise<string[]> {
  return (await shownToasts(page)).map((t) => t.text);
}

/** Posts a call the screen would not send, signed and with the session of the last logged request to `sessionOf`. */
export async function postAsUser(request: APIRequestContext, sessionOf: string, path: string, body: Record<string, unknown>): Promise<{ code: number; message: string }> {
  const logged = await gatewayLog(request, { path: sessionOf });
  const signed = logged[logged.length - 1];
  const token = { 'x-notary-token': signed.headers['x-notary-token'] ?? '', authorization: signed.headers.authorization ?? '' };
  const text = JSON.stringify(body);
  const answer = await request.post(`/__relay/app${path}`, { headers: { 'content-type': 'application/json', sign: signatureOf(text, GATEWAY_TEST_SIGN_KEY), ...token }, data: text });
  return (await answer.json()) as { code: number; message: string };
}
