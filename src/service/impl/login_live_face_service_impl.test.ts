/*
 * Checks the order of steps in the live-face check of a login: parameter request, host check,
 * device registration, and the failure page when the caller supplies one. A fake transport answers
 * the HTTP side and a scripted bridge plays the host, so each step can be made to fail by itself.
 * The recorded request paths show how far an attempt got, and the recorded toasts show which step
 * spoke to the user. Transport and bridge are set globally, so they are put back after each test.
 */
import { afterEach, describe, expect, it } from 'vitest';
import type { AxiosResponse, InternalAxiosRequestConfig } from 'axios';
import { AxiosHeaders } from 'axios';
import { setHostBridge } from '../../host/host_bridge';
import { ScriptedHostBridge } from '../../host/host_bridge_fake';
import { HttpClient } from '../../http/http_client';
import { installFakeTransport } from '../../http/test_transport';
import { watchToasts } from '../../utils/toast_util';
import { LIVE_FACE_PATHS, LoginLiveFaceServiceImpl, liveFaceOrderNo } from './login_live_face_service_impl';

const ARGS = { applicationClientId: 'o1', idNo: '110101199001011234', realName: '张三', orderNo: 'DL20261221100000', userId: 'u1' };

/**
 * Only the parameter request takes the scripted code and data; other requests, the device
 * registration among them, succeed with null data. A refusal is still HTTP 200, with the code
 * inside the envelope.
 */
function gateway(detect: { code?: number; data?: unknown }) {
  return installFakeTransport(() => async (config: InternalAxiosRequestConfig): Promise<AxiosResponse> => {
    const isDetect = (config.url ?? '').endsWith(LIVE_FACE_PATHS.detectAuth);
    const envelope = isDetect ? { code: detect.code ?? 0, message: detect.code ? '失败' : 'ok', data: detect.data ?? null } : { code: 0, message: 'ok', data: null };
    return { data: JSON.stringify(envelope), status: 200, statusText: 'OK', headers: new AxiosHeaders({ 'content-type': 'application/json' }), config, request: {} };
  });
}

/**
 * Shortens the known addresses to a word, so that a row can state the expected sequence; an
 * unexpected request keeps its full address and fails the comparison readably.
 */
const paths = (sent: { url: string }[]) => sent.map((r) => (r.url.endsWith(LIVE_FACE_PATHS.detectAuth) ? 'detect' : r.url.endsWith(LIVE_FACE_PATHS.updateDevice) ? 'device' : r.url));

afterEach(() => {
  HttpClient.resetTransport();
  setHostBridge(undefined);
});

describe('live-face check of a login', () => {
  // Each row gives the parameter answer, the host's behaviour, the result, the requests in order
  // and the toasts with their length. "detect" without "device" means the attempt ended before
  // registration.
  it.each<[string, { code?: number; data?: unknown }, 'pass' | 'fail', boolean, string[], string[]]>([
    ['a passed check registers the device before answering true', { data: { authCode: 0, faceId: 'f' } }, 'pass', true, ['detect', 'device'], []],
    ['any host result counts as passed, even an empty one', { data: { authCode: 0 } }, 'pass', true, ['detect', 'device'], []],
    ['a failed host check does not register the device and shows its message', { data: { authCode: 0 } }, 'fail', false, ['detect'], ['short 用户取消']],
    ['a non-zero auth code ends before the host check with its message, long', { data: { authCode: 3, authMsg: '身份信息不一致' } }, 'pass', false, ['detect'], ['long 身份信息不一致']],
    ['a refused parameter request: the client\'s message, then "检测活体失败"', { code: 500 }, 'pass', false, ['detect'], ['short 失败', 'short 检测活体失败']],
  ])('%s', async (_name, detect, host, expected, requests, toasts) => {
    const shown: string[] = [];
    const stop = watchToasts((t) => void shown.push(`${t.length} ${t.message}`));
    const sent = gateway(detect);
    const bridge = new ScriptedHostBridge();
    if (host === 'pass') bridge.answer('startLiveFaceVerify', {});
    else bridge.fail('startLiveFaceVerify', '用户取消');
    setHostBridge(bridge);
    expect(await new LoginLiveFaceServiceImpl().liveFaceVerifyByNotaryFile(ARGS)).toBe(expected);
    expect(paths(sent)).toEqual(requests);
    const checks = bridge.callsOf('startLiveFaceVerify');
    // The host was reached if the device request followed or if the host itself refused. In the
    // other rows there is no recorded call, and reading the first one would throw.
    if (requests.length === 2 || host === 'fail') expect((checks[0].args as Record<string, unknown>).userId).toBe('u1');
    stop();
    expect(shown).toEqual(toasts);
  });

  it('with a failure page, its answer decides; without one, false', async () => {
    gateway({ data: { authCode: 3 } });
    setHostBridge(new ScriptedHostBridge());
    const opened: string[] = [];
    const service = new LoginLiveFaceServiceImpl();
    // The callback notes the order number and then answers true, the comma expression giving its
    // last value; this overrules the failed check.
    expect(await service.liveFaceVerifyByNotaryFile(ARGS, { openResultPage: async (a) => (opened.push(a.orderNo), true) })).toBe(true);
    // A page closed without an answer gives undefined, which must count as false. This callback
    // records nothing, so the list below holds one order number.
    expect(await service.liveFaceVerifyByNotaryFile(ARGS, { openResultPage: async () => undefined })).toBe(false);
    expect(opened).toEqual(['DL20261221100000']);
    expect(liveFaceOrderNo()).toMatch(/^DL\d{14}$/);
  });

  it('a passed check answers true and opens no failure page', async () => {
    gateway({ data: { authCode: 0, faceId: 'f' } });
    setHostBridge(new ScriptedHostBridge().answer('startLiveFaceVerify', {}));
    const opened: string[] = [];
    expect(await new LoginLiveFaceServiceImpl().liveFaceVerifyByNotaryFile(ARGS, { openResultPage: async (a) => (opened.push(a.orderNo), false) })).toBe(true);
    expect(opened).toEqual([]);
  });
});
