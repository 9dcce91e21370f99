// Unit tests of the services against the fake office gateway itself, in process: the shared
// transport's XHR stand-in hands every request to the gateway (signature check, request log,
// seeded endpoints) and returns its answer.
import { AxiosError, AxiosHeaders, type AxiosResponse, type InternalAxiosRequestConfig } from 'axios';
import type { ServerResponse } from 'node:http';
import { FakeGateway } from '../../../devserver/gateway/fake_gateway';
import { seedSession, resetSessionSeed } from '../../../devserver/gateway/seed_session';
import { HttpClient } from '../../http/http_client';
import { installFakeTransport, type SentRequest } from '../../http/test_transport';

export const TEST_SIGN_KEY = 'unit-test-sign-key';

function answerOf(gateway: FakeGateway, req: SentRequest, config: InternalAxiosRequestConfig): Promise<AxiosResponse> {
  const url = new URL(req.url, 'https://gateway-test.notary.example/');
  const path = url.pathname.replace(/^\/__relay\/[^/]+/, '');
  const bodyText = typeof req.body === 'string' ? req.body : req.body === undefined ? '' : JSON.stringify(req.body);
  const query = new URLSearchParams(url.search);
  if (req.params && typeof req.params === 'object') for (const [k, v] of Object.entries(req.params as Record<string, unknown>)) query.set(k, String(v));
  const headers = Object.fromEntries(Object.entries(req.headers).map(([k, v]) => [k.toLowerCase(), v]));
  return new Promise<AxiosResponse>((resolve, reject) => {
    let status = 200;
    const res = {
      destroyed: false,
      writeHead(code: number) {
        status = code;
        return res;
      },
      setHeader() {},
      end(text?: string) {
        const response: AxiosResponse = { data: text ?? '', status, statusText: String(status), headers: new AxiosHeaders({ 'content-type': 'application/json; charset=utf-8' }), config, request: {} };
        if (status >= 200 && status < 300) resolve(response);
        else reject(new AxiosError(`Request failed with status code ${status}`, AxiosError.ERR_BAD_RESPONSE, config, {}, response));
      },
    } as unknown as ServerResponse;
    void gateway.handle({ method: req.method, path, query, headers, body: Buffer.from(bodyText, 'utf8'), relayedBody: false, upstream: 'app' }, res);
  });
}

/** A fresh gateway with the session seed; requests of the shared transport go to it. */
export function installGatewayRoad(): { gateway: FakeGateway; sent: SentRequest[]; uninstall: () => void } {
  const gateway = new FakeGateway(TEST_SIGN_KEY);
  seedSession(gateway);
  resetSessionSeed();
  const sent = installFakeTransport((req) => (config) => answerOf(gateway, req, config));
  return { gateway, sent, uninstall: () => HttpClient.resetTransport() };
}
