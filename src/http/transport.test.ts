import axios, { AxiosHeaders, type AxiosResponse } from 'axios';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Constant } from '../app_config';
import { UserService } from '../service/user_service';
import { HttpClient } from './http_client';
import { HttpEnv } from './http_env';
import { installFakeTransport } from './test_transport';
import { RELAY_BODY_HEADER, RELAY_HEADER_LIMIT, RELAY_METHOD_HEADER, serializeParams } from './transport';

const PAGE = 'http://127.0.0.1:4173';
const GATEWAY = 'https://gateway-test.notary.example';

/** What the browser would send: method, full address with its query, headers and body. */
interface Wire {
  method: string;
  uri: string;
  headers: Record<string, string>;
  body: unknown;
}

function installWire(): Wire[] {
  const wire: Wire[] = [];
  installFakeTransport(() => async (config) => {
    const headers = Object.fromEntries(Object.entries(AxiosHeaders.from(config.headers).toJSON()).map(([k, v]) => [k, String(v)]));
    wire.push({ method: (config.method ?? 'get').toUpperCase(), uri: axios.getUri(config), headers, body: config.data });
    return { data: '{"code":0,"message":"","data":null}', status: 200, statusText: 'OK', headers: new AxiosHeaders({ 'content-type': 'application/json' }), config, request: {} } as AxiosResponse;
  });
  return wire;
}

beforeEach(() => {
  Constant.debug = true;
  vi.stubGlobal('location', { protocol: 'http:', origin: PAGE });
  vi.spyOn(HttpEnv, 'platformToast').mockImplementation(() => undefined);
  vi.spyOn(HttpEnv, 'logFileError').mockImplementation(() => undefined);
  const user = UserService().userInfo;
  user.id = 'u-7';
  user.applicationClientId = 'office-3';
});

afterEach(() => {
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
  HttpClient.resetTransport();
  UserService().userInfo.id = '';
  UserService().userInfo.applicationClientId = '';
});

const decode = (base64: string) => new TextDecoder().decode(Uint8Array.from(atob(base64), (c) => c.charCodeAt(0)));

describe('the body of a signed GET', () => {
  const table: Array<{ name: string; url: string; size: number; method: string; to: string; carried: 'header' | 'body' | 'none' }> = [
    { name: 'a back-end GET goes to the relay with the text in the header', url: `${GATEWAY}/notaryappv2/api/q`, size: 10, method: 'GET', to: `${PAGE}/__relay/app/notaryappv2/api/q`, carried: 'header' },
    { name: 'a relative path is a back-end address', url: 'notaryappv3/api/q', size: 10, method: 'GET', to: `${PAGE}/__relay/app/notaryappv3/api/q`, carried: 'header' },
    { name: 'a large back-end GET is a POST to the relay that names GET', url: `${GATEWAY}/notaryappv2/api/q`, size: 20 * 1024, method: 'POST', to: `${PAGE}/__relay/app/notaryappv2/api/q`, carried: 'body' },
    { name: 'a doubled "/" inside a relative path collapses to one', url: 'notaryappv3/api/cooperation/app//cooperation/load', size: 10, method: 'GET', to: `${PAGE}/__relay/app/notaryappv3/api/cooperation/app/cooperation/load`, carried: 'header' },
    { name: 'leading slashes of a server-given address fold into one', url: `${GATEWAY}///notaryappv2//api/q`, size: 10, method: 'GET', to: `${PAGE}/__relay/app/notaryappv2//api/q`, carried: 'header' },
    { name: 'a GET to a foreign server carries no relay header and no body', url: 'https://elsewhere.example/x', size: 10, method: 'GET', to: 'https://elsewhere.example/x', carried: 'none' },
    { name: 'a large GET to a foreign server stays a GET without body', url: 'https://elsewhere.example/x', size: 20 * 1024, method: 'GET', to: 'https://elsewhere.example/x', carried: 'none' },
  ];
  it.each(table)('$name', async ({ url, size, method, to, carried }) => {
    const wire = installWire();
    await HttpClient.get(url, () => true, { params: new Map([['blob', 'x'.repeat(size)]]) });
    const [sent] = wire;
    expect(sent.method).toBe(method);
    expect(sent.uri.split('?')[0]).toBe(to);
    const header = sent.headers[RELAY_BODY_HEADER];
    if (carried === 'header') {
      expect(header.length).toBeLessThanOrEqual(RELAY_HEADER_LIMIT);
      expect(JSON.parse(decode(header))).toMatchObject({ userId: 'u-7', blob: 'x'.repeat(size) });
      expect(sent.body).toBeUndefined();
    } else expect(header).toBeUndefined();
    if (carried === 'body') {
      expect(sent.headers[RELAY_METHOD_HEADER]).toBe('GET');
      expect(JSON.parse(String(sent.body))).toMatchObject({ userId: 'u-7', blob: 'x'.repeat(size) });
    } else expect(sent.headers[RELAY_METHOD_HEADER]).toBeUndefined();
    if (carried === 'none') {
      expect(sent.body).toBeUndefined();
      expect(JSON.stringify(sent.headers)).not.toContain('u-7');
    }
  });

  it('the signature of the POST road covers exactly the text sent', async () => {
    const wire = installWire();
    await HttpClient.get(`${GATEWAY}/notaryappv2/api/q`, () => true, { params: new Map([['blob', '张'.repeat(8000)]]) });
    const { signRequestText } = await import('./request_signer');
    expect(wire[0].headers.sign).toBe(signRequestText(String(wire[0].body), HttpEnv.signKey()));
  });
});

describe('GET parameters keep the caller order', () => {
  it('a Map with integer-like keys keeps its order in the signed text and in the query', async () => {
    const wire = installWire();
    await HttpClient.get('notaryappv2/api/q', () => true, { params: new Map<string, unknown>([['z', 1], ['10', 'b c'], ['a', true], ['n', null]]) });
    const [sent] = wire;
    expect(sent.uri.split('?')[1]).toBe('z=1&10=b+c&a=true');
    // a parsed object moves integer-like keys: read the order from the text itself
    const text = decode(sent.headers[RELAY_BODY_HEADER]);
    expect(text.indexOf('"z"')).toBeLessThan(text.indexOf('"10"'));
    expect(text.indexOf('"10"')).toBeLessThan(text.indexOf('"a"'));
    expect(text).not.toContain('"n"');
  });

  it.each([
    [new Map<string, unknown>([['z', 1], ['10', 2], ['a', 3]]), 'z=1&10=2&a=3'],
    [new Map<string, unknown>([['k', [1, 2]], ['e', '']]), 'k%5B%5D=1&k%5B%5D=2&e='],
    [{ page: 1, q: '张' }, 'page=1&q=%E5%BC%A0'],
    [new Map(), ''],
  ])('serializes %o as %s', (params, text) => {
    expect(serializeParams(params)).toBe(text);
  });
});
