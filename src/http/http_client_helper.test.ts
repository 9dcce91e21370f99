/*
 * Runs the helper wrappers through the real `HttpClient`, with a fake transport and spies in place
 * of the logger and the platform toast. The spies fill `warnings` and `toasts`, which start empty
 * for each test, so an assertion sees only what its own test caused. A separate test covers
 * `Lazy`.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Constant } from '../app_config';
import type { Logger } from '../log/logger';
import { Lazy } from '../utils/lazy';
import { HttpClient } from './http_client';
import { HttpClientHelper, SimpleHttpClientHelper } from './http_client_helper';
import { HttpEnv } from './http_env';
import { installFakeTransport } from './test_transport';

let warnings: string[];
let toasts: string[];

beforeEach(() => {
  Constant.debug = true;
  warnings = [];
  toasts = [];
  // Only the first argument of `warn` is kept, so a mapper failure leaves just 'postBody:',
  // without the error or its stack.
  vi.spyOn(HttpEnv, 'logger').mockReturnValue({ warn: (m: unknown) => warnings.push(String(m)), debug: () => undefined } as unknown as Logger);
  vi.spyOn(HttpEnv, 'platformToast').mockImplementation((t) => void toasts.push(t));
  installFakeTransport((req) => (req.url.endsWith('/refuse') ? { json: { code: 9, message: '不行' } } : { json: { code: 0, data: { n: 1 } } }));
});

afterEach(() => {
  vi.restoreAllMocks();
  HttpClient.resetTransport();
});

describe('HttpClientHelper', () => {
  it('gives the mapped value, or no value after logging a mapper failure (debug builds too)', async () => {
    expect(await HttpClientHelper.postBody((d) => (d as { n: number }).n, {}, '/ok')).toBe(1);
    // With debug on, `HttpClient` lets an ordinary callback's exception through; the helper
    // catches it first, so the call resolves instead of rejecting.
    expect(await HttpClientHelper.postBody(() => { throw new Error('bad'); }, {}, '/ok')).toBeUndefined();
    expect(warnings).toEqual(['postBody:']);
  });

  it('postBodyOrThrows throws "no data" when there is no value; getOrThrows throws its text', async () => {
    await expect(HttpClientHelper.postBodyOrThrows(() => { throw new Error('bad'); }, {}, '/ok')).rejects.toThrow('no data');
    await expect(HttpClientHelper.getOrThrows(() => 'v', '/refuse')).rejects.toBe('getOrThrows error');
    // Null survives because the mapper's result is wrapped in an object before the check;
    // `postBodyOrThrows` would reject it.
    expect(await HttpClientHelper.getOrThrows(() => null, '/ok')).toBeNull();
  });

  it('emptyMsg keeps every toast away', async () => {
    // Code 9 reaches `onMsg`, whose true marks the failure as handled.
    await HttpClientHelper.postBody(() => 1, {}, '/refuse', { onMsg: HttpClientHelper.ignoreMsg(true) });
    expect(toasts).toEqual([]);
    expect(HttpClientHelper.ignoreMsg(false)).toBeUndefined();
  });

  it('SimpleHttpClientHelper answers true on success and false after the toast', async () => {
    expect(await SimpleHttpClientHelper.postBody({}, '/ok')).toBe(true);
    expect(await SimpleHttpClientHelper.postBody({}, '/refuse')).toBe(false);
    expect(toasts).toEqual(['不行']);
  });
});

it('Lazy calls its creator once', () => {
  const creator = vi.fn(() => ({}));
  const lazy = new Lazy(creator);
  expect(creator).not.toHaveBeenCalled();
  expect(lazy.instance).toBe(lazy.instance);
  expect(creator).toHaveBeenCalledTimes(1);
});
