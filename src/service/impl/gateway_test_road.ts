// Unit tests of the services against the fake office gateway itself, in process: the shared
// transport's XHR stand-in hands every request to the gateway (signature check, request log,
// seeded endpoints) and returns its answer.
import { AxiosError, AxiosHeaders, type AxiosResponse, type InternalAxiosRequestConfig } from 'axios';
import type { ServerResponse } from 'node:http';
import { afterEach, beforeEach, vi } from 'vitest';
import { FakeGateway, type LoggedGatewayRequest } from '../../../devserver/gateway/fake_gateway';
import { resetSessionSeed, sessionState } from '../../../devserver/gateway/accounts';
import { seedSession } from '../../../devserver/gateway/sessions/seed_session';
import { HttpClient } from '../../http/http_client';
import { HttpEnv } from '../../http/http_env';
import { installFakeTransport, type SentRequest } from '../../http/test_transport';
import type { UserInfo } from '../../bean/user_info';
import { MemoryKeyValueStore } from '../../utils/key_value_store';
import { PreferenceUtils } from '../../utils/shared_preference_local';
import { ToastUtil } from '../../utils/toast_util';
import { UserService } from '../user_service';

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

/** The session the road's requests carry: the office holds it as the phone office's notary's (notary01). */
export const ROAD_TOKEN = 'token-unit-test-road';

/**
 * A fresh gateway with the session seed; requests of the shared transport go to it, signed in as
 * the phone office's notary (the office answers no request without a session but at its signed-out doors).
 */
export function installGatewayRoad(): { gateway: FakeGateway; sent: SentRequest[]; uninstall: () => void } {
  const gateway = new FakeGateway(TEST_SIGN_KEY);
  seedSession(gateway);
  resetSessionSeed();
  sessionState.tokens.set('notary01', ROAD_TOKEN);
  UserService().authTokenInfo.token = ROAD_TOKEN;
  const sent = installFakeTransport((req) => (config) => answerOf(gateway, req, config));
  return {
    gateway,
    sent,
    uninstall: () => {
      HttpClient.resetTransport();
      UserService().authTokenInfo.token = '';
    },
  };
}

/** Signs the road's requests in as another demo account (its office then answers them). */
export function signRoadInAs(username: string): void {
  const token = `${ROAD_TOKEN}-${username}`;
  sessionState.tokens.set(username, token);
  UserService().authTokenInfo.token = token;
}

export interface ServiceGatewayTest {
  readonly gateway: FakeGateway;
  /** Toasts in the order shown: the transport's, the services' own and a failed read's. */
  readonly toasts: string[];
  /** Requests the gateway received for the path, in order. */
  sent(path: string): LoggedGatewayRequest[];
  /** The parsed body of the last request to the path. */
  bodyOf(path: string): Record<string, any>;
}

/**
 * Runs each test of the file against a fresh gateway seeded with `seeds`, with `user` signed in
 * and every toast recorded; everything is put back after each test.
 */
export function serviceGatewayPerTest(options: { seeds: ((gateway: FakeGateway) => void)[]; user: Partial<Pick<UserInfo, 'id' | 'realName' | 'applicationClientId' | 'applicationId' | 'notaryOfficeId'>> }): ServiceGatewayTest {
  let road: ReturnType<typeof installGatewayRoad> | undefined;
  const toasts: string[] = [];
  const test: ServiceGatewayTest = {
    get gateway() {
      return road!.gateway;
    },
    toasts,
    sent: (path) => road!.gateway.requests().filter((r) => r.path === path),
    bodyOf: (path) => JSON.parse(test.sent(path).at(-1)!.bodyText) as Record<string, any>,
  };
  const cleared = Object.fromEntries(Object.keys(options.user).map((k) => [k, '']));
  beforeEach(() => {
    toasts.length = 0;
    const record = (t: string) => void toasts.push(t);
    vi.spyOn(HttpEnv, 'platformToast').mockImplementation(record);
    vi.spyOn(HttpEnv, 'showToast').mockImplementation(record);
    vi.spyOn(ToastUtil, 'show').mockImplementation(record);
    vi.spyOn(HttpEnv, 'signKey').mockReturnValue(TEST_SIGN_KEY);
    PreferenceUtils.useStore(new MemoryKeyValueStore());
    road = installGatewayRoad();
    for (const seed of options.seeds) seed(road.gateway);
    Object.assign(UserService().userInfo, options.user);
  });
  afterEach(() => {
    road?.uninstall();
    vi.restoreAllMocks();
    vi.useRealTimers();
    Object.assign(UserService().userInfo, cleared);
  });
  return test;
}
