import { afterEach, expect, it, vi } from 'vitest';
import { Constant } from '../app_config';
import type { Logger } from '../log/logger';
import { HttpClient } from './http_client';
import { HttpEnv } from './http_env';
import { installFakeTransport } from './test_transport';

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
  installFakeTransport((req) => (req.url.endsWith('/bad') ? { status: 500, text: 'x' } : { json: { code: 0, data: 1 } }), { showLog: true });
  await HttpClient.postBody('/ok', () => 1, { params: { a: 1 } });
  await HttpClient.postBody('/bad', () => 1);
  const [request, answer] = lines;
  const failure = lines.find((l) => l.text.startsWith('*** HTTP ERROR ***'))!;
  expect(request.text.split('\n').slice(0, 3)).toEqual(['*** Request ***', 'uri: https://gateway-test.notary.example/ok', 'method: POST']);
  expect(request.text).toContain('Authorization: ******');
  expect(request.text).toContain('x-notary-token: ******');
  expect(request.text).toMatch(/sign: [0-9a-f]{64}/);
  expect(request.text).toMatch(/data:\n\{"signTime":"\d{14}"/);
  expect(lines.map((l) => l.text).join('\n')).not.toContain('secret-token');
  expect(answer.text.startsWith('*** Response ***\nuri: https://gateway-test.notary.example/ok\nstatusCode: 200')).toBe(true);
  expect(failure).toMatchObject({ level: 'warn' });
  expect(failure.text).toContain('*** HTTP ERROR ***');
  expect(failure.text).toContain('statusCode: 500');
});
