// What the tests of unreadable answers share: the demo's build, the sentences the client showed, and
// the answers of a party whose identity check does not read.
import { afterEach, beforeEach, vi } from 'vitest';
import { Constant } from './app_config';
import { HttpClient } from './http/http_client';
import { HttpEnv } from './http/http_env';

/** The sentence the client shows for an answer its reader cannot read. */
export const UNREADABLE = '服务端接口返回数据格式不对';

/** The identity check of a party with one wrong-typed field, as the office's JSON text. */
export const UNREADABLE_CHECKS: Array<[string, string]> = [
  ['a number where the check id is a text', '{"id":12345}'],
  ['a 19-digit check id', '{"id":1234567890123456789}'],
  ['a boolean where the check result is a text', '{"result":true}'],
];

/**
 * Runs the tests of the enclosing block as the demo's debug build, where an ordinary success
 * callback's exception escapes the call, and collects the toasts shown.
 */
export function inTheDemoBuild(): { toasts: string[] } {
  const seen = { toasts: [] as string[] };
  beforeEach(() => {
    Constant.debug = true;
    seen.toasts = [];
    vi.spyOn(HttpEnv, 'showToast').mockImplementation((t) => void seen.toasts.push(t));
    vi.spyOn(HttpEnv, 'platformToast').mockImplementation((t) => void seen.toasts.push(t));
    vi.spyOn(HttpEnv, 'logFileError').mockImplementation(() => undefined);
  });
  afterEach(() => {
    vi.restoreAllMocks();
    HttpClient.resetTransport();
    Constant.debug = false;
  });
  return seen;
}
