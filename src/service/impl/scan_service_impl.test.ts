// The archive server is asked with its own user agent inside the host's WebView; a browser keeps its own.
import { afterEach, expect, it, vi } from 'vitest';
import { setHostBridge } from '../../host/host_bridge';
import { ScriptedHostBridge } from '../../host/host_bridge_fake';
import { HttpClient } from '../../http/http_client';
import { HttpEnv } from '../../http/http_env';
import { installFakeTransport } from '../../http/test_transport';
import { ScanServiceImpl } from './scan_service_impl';

// Transport, bridge and spies are shared by the whole module, so a test that left them in place
// would decide the user agent or the answers of the next one.
afterEach(() => {
  HttpClient.resetTransport();
  setHostBridge(undefined);
  vi.restoreAllMocks();
});

const INFO = 'https://archive.example/api/dzdaxt/api/obtainInfo/A-1';
const SAVE = 'https://archive.example/api/dzdaxt/api/saveUploadFile';

it.each([
  ['inside the host', 'webview', 'zozirevare'],
  ['in a browser', 'standin', undefined],
] as const)('%s the archive\'s load and save carry the user agent %s', async (_where, kind, agent) => {
  vi.spyOn(HttpEnv, 'showToast').mockImplementation(() => {});
  // Set before the calls, because the service asks the bridge for its kind while it builds the
  // headers.
  setHostBridge(new ScriptedHostBridge(kind));
  // Records the requests and answers them all with an empty map, which is enough for both calls to
  // go through.
  const sent = installFakeTransport(() => ({ json: { code: 0, data: {} } }));
  const service = new ScanServiceImpl();
  await service.loadArchive(INFO);
  await service.saveArchive(SAVE, { notaryFileId: 'C1' });
  // The query part of the address is cut off before comparing. An `agent` of undefined means that
  // the request has no such header.
  expect(sent.map((r) => [r.method, r.url.replace(/\?.*$/, ''), r.headers['User-Agent']])).toEqual([
    ['GET', INFO, agent],
    ['POST', SAVE, agent],
  ]);
});

it.each([
  ['a category that is no map', { notaryDictInfoList: [7] }],
  ['a category that is a text', { notaryDictInfoList: ['A'] }],
  ['a category that is a list', { notaryDictInfoList: [[{ label: 'A' }]] }],
])('an archive with %s fails its call with the sentence for an unreadable answer', async (_name, data) => {
  const toast = vi.spyOn(HttpEnv, 'showToast').mockImplementation(() => {});
  installFakeTransport(() => ({ json: { code: 0, data } }));
  // The bean refuses the category, so the call gives undefined, which is different from an answer
  // whose `archive` is null.
  expect(await new ScanServiceImpl().loadArchive(INFO)).toBeUndefined();
  expect(toast).toHaveBeenCalledTimes(1);
});

it.each([
  ['a map', { notaryDictInfoList: [{ label: 'A', value: 'a' }] }, ['A']],
  ['a list', [{ label: 'A' }], null],
  ['a text', 'A', null],
])('an archive answered as %s reads (no record when it is no map)', async (_name, data, labels) => {
  vi.spyOn(HttpEnv, 'showToast').mockImplementation(() => {});
  installFakeTransport(() => ({ json: { code: 0, data } }));
  const answer = await new ScanServiceImpl().loadArchive(INFO);
  // A map gives the labels of its categories; for a list or a text `archive` is null, and so is
  // the compared value.
  expect(answer?.archive?.notaryDictInfoList.map((c) => c.label) ?? null).toEqual(labels);
});
