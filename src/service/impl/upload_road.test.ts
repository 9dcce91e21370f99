/*
 * Runs five upload entry points against a fake transport and checks the requests they send and who
 * hears of a failure. Three forms belong to the service or the uploader and give the file id as a
 * promise; two belong to GlideUtils and give it through a callback, so the table wraps all five
 * into one "run" shape. The fake back end can refuse one chosen step. The arrays for toasts and
 * handler codes are shared by the tests and start empty before each one.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Constant } from '../../app_config';
import { HttpClient, type OnMsg } from '../../http/http_client';
import { HttpEnv } from '../../http/http_env';
import { installFakeTransport, type FakeAnswer, type SentRequest } from '../../http/test_transport';
import { GlideUtils } from '../../presenter/glide_utils';
import { LocalFile } from '../../utils/file_store';
import { Uploader } from '../uploader';
import { UploadServiceImpl } from './upload_service_impl';

const APP = '/notaryApp/api/app/fileServer/';
const CLOUD = '/durodoRovez/api/appPortal/fileServer/';
type Step = 'url' | 'put' | 'register';

/**
 * Toast texts the platform was asked to show, and the answer codes that reached a caller's
 * handler. A failure row compares both, so a failure reported twice or to the wrong side is
 * noticed.
 */
let toasts: string[];
let seen: number[];

beforeEach(() => {
  Constant.debug = true;
  toasts = [];
  seen = [];
  vi.spyOn(HttpEnv, 'platformToast').mockImplementation((t) => void toasts.push(t));
  vi.spyOn(HttpEnv, 'logFileError').mockImplementation(() => undefined);
});

afterEach(() => {
  vi.restoreAllMocks();
  HttpClient.resetTransport();
});

/** The back end and the store; `failing` names the step that is refused. */
function office(failing?: Step): SentRequest[] {
  // Requests are told apart by order of tests: a PUT is the store, a URL ending in "getUploadUrl"
  // is step 1, and whatever is left counts as the registration.
  return installFakeTransport((req): FakeAnswer => {
    // The store refuses with an HTTP status and an XML body, while the back end's refusals below
    // are JSON answers with code 500. The two kinds take different ways through the client.
    if (req.method === 'PUT') return failing === 'put' ? { status: 403, text: '<Error>AccessDenied</Error>', contentType: 'application/xml' } : { status: 200, text: '' };
    if (req.url.endsWith('getUploadUrl')) {
      if (failing === 'url') return { json: { code: 500, message: '不行' } };
      return { json: { code: 0, data: { url: 'https://store.example/put/obj-1?sig=1', headers: { 'Content-Type': 'image/png' }, obsObjectName: 'obj-1', bucket: 'bk' } } };
    }
    return failing === 'register' ? { json: { code: 500, message: '不行' } } : { json: { code: 0, data: { fileId: 'f-9' } } };
  });
}

/**
 * Builds a new three-byte file for each run. The directories in the path matter: the tests expect
 * only "photo.png" to be sent as the name.
 */
const file = () => LocalFile.fromBlob('/tmp/a/b/photo.png', new Blob([new Uint8Array([1, 2, 3])]));
/**
 * Records the code and returns true; the rows that reach this handler expect no toast beside it.
 */
const handled: OnMsg = (body) => (seen.push(body.code), true);

/** Each form on its road: the file id it gave, or undefined. */
const forms: Array<{ form: string; road: string; run: () => Promise<string | undefined> }> = [
  { form: 'uploadFileByApp', road: APP, run: () => new UploadServiceImpl().uploadFileByApp(file()).catch(() => undefined) },
  { form: 'uploadFileByCloud', road: CLOUD, run: () => new UploadServiceImpl().uploadFileByCloud(file()).catch(() => undefined) },
  { form: 'uploadFileAsMaterial', road: APP, run: () => Uploader.uploadFileAsMaterial(file()) },
  {
    form: 'uploadObsImageByApp',
    road: APP,
    // The id comes through the success callback, so "id" stays undefined when the callback is not
    // called, which is what the failure rows look for.
    run: async () => {
      let id: string | undefined;
      await GlideUtils.uploadObsImageByApp(file(), handled, (fileId) => (id = fileId));
      return id;
    },
  },
  {
    form: 'uploadObsImage',
    road: CLOUD,
    run: async () => {
      let id: string | undefined;
      await GlideUtils.uploadObsImage(file(), (fileId) => (id = fileId), { onMsg: handled });
      return id;
    },
  },
];

describe('the three steps of an upload', () => {
  it.each(forms)('$form asks its road for a URL, PUTs the bytes there and registers the object', async ({ road, run }) => {
    const sent = office();
    expect(await run()).toBe('f-9');
    // Compares order and count at once: three requests, ticket, PUT, registration. The pathname
    // leaves out the host and the "?sig=1" query of the store's URL.
    expect(sent.map((r) => `${r.method} ${new URL(r.url).pathname}`)).toEqual([`POST ${road}getUploadUrl`, 'PUT /put/obj-1', `POST ${road}uploadObsFile`]);
    expect(JSON.parse(String(sent[0].body)).fileName).toBe('photo.png');
    // The content type is the one the ticket answer named in its headers, carried from step 1 to
    // the PUT.
    expect(sent[1].headers['Content-Type']).toBe('image/png');
    expect(JSON.parse(String(sent[2].body))).toMatchObject({ obsObjectName: 'obj-1', bucket: 'bk' });
    expect(toasts).toEqual([]);
  });

  // who reports each failure: the client's toast, nobody (a failed PUT of the facade), or the caller's handler
  const failures: Array<{ form: string; step: Step; toasts: string[]; handled: number[] }> = [
    { form: 'uploadFileByApp', step: 'url', toasts: ['不行'], handled: [] },
    { form: 'uploadFileByApp', step: 'put', toasts: [], handled: [] },
    { form: 'uploadFileByApp', step: 'register', toasts: ['不行'], handled: [] },
    { form: 'uploadFileByCloud', step: 'put', toasts: [], handled: [] },
    { form: 'uploadFileAsMaterial', step: 'url', toasts: ['不行'], handled: [] },
    { form: 'uploadFileAsMaterial', step: 'put', toasts: [], handled: [] },
    { form: 'uploadFileAsMaterial', step: 'register', toasts: ['不行'], handled: [] },
    { form: 'uploadObsImageByApp', step: 'url', toasts: ['不行'], handled: [] },
    { form: 'uploadObsImageByApp', step: 'put', toasts: [], handled: [] },
    { form: 'uploadObsImageByApp', step: 'register', toasts: [], handled: [500] },
    { form: 'uploadObsImage', step: 'url', toasts: [], handled: [500] },
    { form: 'uploadObsImage', step: 'put', toasts: [], handled: [40006] },
    { form: 'uploadObsImage', step: 'register', toasts: [], handled: [500] },
  ];
  // The expected reporter differs by form. With uploadObsImageByApp the handler hears only a
  // refused registration; with uploadObsImage it hears all three steps, and a refused PUT arrives
  // there as 40006, not as the store's status 403.
  it.each(failures)('$form with the $step step refused gives no file id; toasts $toasts', async ({ form, step, toasts: shown, handled: codes }) => {
    const sent = office(step);
    expect(await forms.find((f) => f.form === form)!.run()).toBeUndefined();
    // The refused step must be the last one sent: a refused URL leaves 1 request, a refused PUT 2,
    // a refused registration 3.
    expect(sent).toHaveLength({ url: 1, put: 2, register: 3 }[step]);
    expect(toasts).toEqual(shown);
    expect(seen).toEqual(codes);
  });
});
