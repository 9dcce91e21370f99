/*
 * Sends requests through HttpClient over a fake transport with logging switched on, then checks
 * the text that came out. HttpEnv.logger is replaced by a stub that collects its lines in an
 * array, so order, content and masking can be read back after the awaited calls. The first case
 * follows a plain request, its answer and a 500; the table decides by path whether bodies are
 * hidden, both in the logger's lines and in those meant for the log file.
 */
import { afterEach, expect, it, vi } from 'vitest';
import { Constant } from '../app_config';
import type { Logger } from '../log/logger';
import { HttpClient } from './http_client';
import { HttpEnv } from './http_env';
import { installFakeTransport } from './test_transport';

// Spies and the fake transport are set up inside each case, so both are undone here; otherwise the
// next case would start with this one's logger and answers.
afterEach(() => {
  vi.restoreAllMocks();
  HttpClient.resetTransport();
});

it('logs the request after signing, the answer and the failure, with the token headers masked', async () => {
  Constant.debug = true;
  const lines: Array<{ level: string; text: string }> = [];
  const logger = {
    isDebugEnabled: true,
    isErrorEnabled: true,
    debug: (m: unknown) => lines.push({ level: 'debug', text: String(m) }),
    warn: (m: unknown) => lines.push({ level: 'warn', text: String(m) }),
  } as unknown as Logger;
  vi.spyOn(HttpEnv, 'logger').mockReturnValue(logger);
  vi.spyOn(HttpEnv, 'token').mockReturnValue('secret-token');
  vi.spyOn(HttpEnv, 'platformToast').mockImplementation(() => undefined);
  // An address ending in "/bad" is answered with status 500, and the rest with an envelope of code
  // 0, so one transport serves both the sound and the failing call.
  installFakeTransport((req) => (req.url.endsWith('/bad') ? { status: 500, text: 'x' } : { json: { code: 0, data: 1 } }), { showLog: true });
  await HttpClient.postBody('/ok', () => 1, { params: { a: 1 } });
  await HttpClient.postBody('/bad', () => 1);
  // The calls are awaited in turn, so the first two lines belong to "/ok". The failure is searched
  // by its heading because the second request's own line comes before it.
  const [request, answer] = lines;
  const failure = lines.find((l) => l.text.startsWith('*** HTTP ERROR ***'))!;
  expect(request.text.split('\n').slice(0, 3)).toEqual(['*** Request ***', 'uri: https://gateway-test.notary.example/ok', 'method: POST']);
  expect(request.text).toContain('Authorization: ******');
  expect(request.text).toContain('x-notary-token: ******');
  expect(request.text).toMatch(/sign: [0-9a-f]{64}/);
  // The logged data starts with signTime and not with the caller's "a", which shows that the line
  // was written after signing had replaced the body.
  expect(request.text).toMatch(/data:\n\{"signTime":"\d{14}"/);
  expect(lines.map((l) => l.text).join('\n')).not.toContain('secret-token');
  expect(answer.text.startsWith('*** Response ***\nuri: https://gateway-test.notary.example/ok\nstatusCode: 200')).toBe(true);
  expect(failure).toMatchObject({ level: 'warn' });
  expect(failure.text).toContain('*** HTTP ERROR ***');
  expect(failure.text).toContain('statusCode: 500');
});

it.each([
  ['the password login', 'api/appLogin', true],
  ['the SMS login with a leading "/"', '/api/appLogin', true],
  ['an SMS send', 'durodoRovez/api/open/sms/appSendCode', true],
  ['an SMS check', 'durodoRovez/api/open/sms/checkSms', true],
  ['the office change', 'durodoRovez/api/base/applicationClientUser/changeClient', true],
  ['the token of another device', '/durodoRovez/api/base/sysUserToken/getSysUserToken', true],
  ['a password change', 'durodoRovez/api/appPortal/user/changePassword', true],
  ['a password reset', '/durodoRovez/api/base/sysUser/resetPassword', true],
  ['the live-face check', '/durodoRovez/api/rpc/tools/liveFaceH5RecognizeDetectAuth', true],
  ['any other request', 'durodoRovez/api/appPortal/user/getUserById', false],
])('%s is logged with its bodies %s', async (_name, path, masked) => {
  Constant.debug = true;
  const lines: string[] = [];
  const files: string[] = [];
  const logger = { isDebugEnabled: true, isErrorEnabled: true, debug: (m: unknown) => lines.push(String(m)), warn: (m: unknown) => lines.push(String(m)) } as unknown as Logger;
  vi.spyOn(HttpEnv, 'logger').mockReturnValue(logger);
  vi.spyOn(HttpEnv, 'platformToast').mockImplementation(() => undefined);
  vi.spyOn(HttpEnv, 'logFileError').mockImplementation((t) => void files.push(t));
  // the answer is no envelope: the log-file line writes the request data and the answer too
  installFakeTransport(() => ({ text: '<html>pw-in-answer</html>', contentType: 'text/html' }), { showLog: true });
  await HttpClient.postBody(path, () => 1, { params: { username: 'notary01', password: 'pw-in-request', code: '482913' } });
  const all = [...lines, ...files].join('\n');
  // A masked path may show none of the three texts. The last row must show all three, which proves
  // that they do reach the log when nothing hides them.
  for (const secret of ['pw-in-request', 'pw-in-answer', 'notary01']) expect(all.includes(secret)).toBe(!masked);
  if (masked) {
    // Without the m flag "$" matches only the end of the whole text, so nothing may follow the
    // three stars.
    expect(lines[0]).toMatch(/\ndata:\n\*\*\*$/);
    expect(lines[1]).toMatch(/Response Text:\n\*\*\*$/);
  }
});
