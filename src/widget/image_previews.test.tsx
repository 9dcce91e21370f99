// @vitest-environment jsdom
// The pictures of the object storage on their way to the screen: the stored file id's address from
// the back end (or the address cache), the download through the image cache, and the three views
// that show them.
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import type { ReactNode } from 'react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { Constant } from '../app_config';
import { HttpClient } from '../http/http_client';
import { HttpEnv } from '../http/http_env';
import { installFakeTransport, type FakeAnswer } from '../http/test_transport';
import { Log } from '../log/logger';
import { AppLocalCacheNetworkImage } from '../presenter/app_local_cache_network_image';
import { DialogHostView, dialogHost } from '../router/dialog_host';
import { DefaultObsFileUrlManager, FILE_URL_MARGIN_MS, FILE_URL_VALIDITY_MS, ObsFileUrlManager, ObsUrlPath, RemoteFileSource } from '../service/obs_service';
import { CacheImageWidget } from './cache_image_widget';
import { PhotoViewSimpleScreen } from './photo_view_simple_screen';
import { PreviewImageWidget } from './preview_image_widget';

/**
 * The address the default back-end answer hands out, so the download list and the image sources
 * are compared against it.
 */
const STORED = 'https://obs.example/notary/p1.jpg?signature=abc';
/**
 * An async act with an empty body lets pending promise callbacks and the React updates they cause
 * run. A picture passes through several awaits (address, download, state), so tests call it two or
 * three times in a row.
 */
const flush = () => act(async () => {});

/** Address requests of the back end, by path; each answered by the test's `address`. */
let addressCalls: Array<{ path: string; fileId: string }>;
/**
 * May return a promise, which lets a test hold the address back and look at the view in between.
 */
let address: (fileId: string) => FakeAnswer | Promise<FakeAnswer>;
/** Downloads of the storage, by URL; each answered by the test's `download`. */
let downloads: string[];
let download: (url: string) => Response | Promise<Response>;
/**
 * Numbers the object URLs made in one test. It restarts at 0, so the first picture of a test is
 * blob:picture-1.
 */
let objectUrls: number;

beforeEach(() => {
  Constant.debug = true;
  addressCalls = [];
  downloads = [];
  objectUrls = 0;
  address = () => ({ json: { code: 0, message: '', data: { downFileUrl: STORED } } });
  download = () => new Response(new Uint8Array([0xff, 0xd8, 0xff]), { status: 200, headers: { 'content-type': 'image/jpeg' } });
  installFakeTransport((req) => async (config) => {
    // The leading /__relay/ and the segment after it are cut off, so the rest compares equal to an
    // ObsUrlPath value. The call is noted before the answer is awaited, so a test can check the
    // request while the answer is still pending.
    addressCalls.push({ path: new URL(req.url).pathname.replace(/^\/__relay\/[^/]+/, ''), fileId: String(JSON.parse(String(req.body)).fileId) });
    const answer = await address(String(JSON.parse(String(req.body)).fileId));
    // The HTTP status is 200 whatever the test answers; a failing address request is expressed
    // through the code inside the JSON body.
    return { data: JSON.stringify((answer as { json: unknown }).json), status: 200, statusText: 'OK', headers: { 'content-type': 'application/json' }, config, request: {} } as never;
  });
  vi.stubGlobal('fetch', async (url: string) => {
    // the app's own "load failed" artwork is always there
    if (String(url).endsWith('pic_load_failed.png')) return new Response(new Uint8Array([0x89, 0x50]), { status: 200, headers: { 'content-type': 'image/png' } });
    // Noted only after the artwork branch has returned, so the list holds storage downloads and
    // not the load-failed picture.
    downloads.push(String(url));
    return download(String(url));
  });
  // The increment comes before the value is read, so a reused picture keeps its number while a
  // newly made one gets the next.
  vi.spyOn(URL, 'createObjectURL').mockImplementation(() => `blob:picture-${++objectUrls}`);
  vi.spyOn(URL, 'revokeObjectURL').mockImplementation(() => undefined);
  // Both caches outlive a mounted view. Many tests share the same download address, so a picture
  // left from an earlier test would leave the expected download list empty.
  ObsFileUrlManager.clearAll();
  AppLocalCacheNetworkImage.clear();
});

afterEach(() => {
  cleanup();
  dialogHost.closeAll();
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
  // The expiry test fakes Date and does not restore it itself.
  vi.useRealTimers();
  HttpClient.resetTransport();
});

/**
 * Prefers the image inside the zoomable view. When that view is absent or holds no image yet, it
 * falls back to the one element with the image role, or null.
 */
const picture = () => screen.queryByTestId('zoomable-image')?.querySelector('img') ?? screen.queryByRole('img');

describe('a stored picture in the preview', () => {
  it('shows the ring while its address is asked for, then the downloaded picture until it is decoded', async () => {
    let answer!: () => void;
    // The release function is assigned when the request arrives, so it may be called only after
    // the first flush has let the view ask.
    address = () => new Promise((resolve) => (answer = () => resolve({ json: { code: 0, message: '', data: { downFileUrl: STORED } } })));
    render(<PreviewImageWidget source={RemoteFileSource.obsCloud} fileId="f-1" />);
    await flush();
    expect(screen.getByTestId('image-loading')).toBeTruthy();
    expect(addressCalls).toEqual([{ path: ObsUrlPath.cloudFileUrl, fileId: 'f-1' }]);
    answer();
    // Two rounds: the first takes in the address, the second the download that follows from it.
    await flush();
    await flush();
    expect(downloads).toEqual([STORED]);
    const img = picture() as HTMLImageElement;
    expect(img.getAttribute('src')).toBe('blob:picture-1');
    // still decoding: the ring stays over it
    expect(screen.getByTestId('image-loading')).toBeTruthy();
    // jsdom does not decode pictures by itself, so the load event has to be fired by hand.
    fireEvent.load(img);
    expect(screen.queryByTestId('image-loading')).toBeNull();
  });

  it('zooms the picture between 0.1 and 2 times', async () => {
    render(<PreviewImageWidget source={RemoteFileSource.obsCloud} fileId="f-z" />);
    await flush();
    await flush();
    const zoom = screen.getByTestId('zoomable-image');
    // More steps than the range needs, so the scale must stop at its bound instead of growing on.
    // The 80 steps back then start from 2.00 and must stop at 0.10.
    for (let i = 0; i < 40; i++) fireEvent.wheel(zoom, { deltaY: -100 });
    expect(zoom.getAttribute('data-scale')).toBe('2.00');
    for (let i = 0; i < 80; i++) fireEvent.wheel(zoom, { deltaY: 100 });
    expect(zoom.getAttribute('data-scale')).toBe('0.10');
  });

  it('a picture shown again takes its still valid address from the cache: no second request', async () => {
    const first = render(<PreviewImageWidget source={RemoteFileSource.obsApp} fileId="f-2" />);
    await flush();
    await flush();
    // Unmounting drops the component's own state, so the second view can only profit from what the
    // caches kept.
    first.unmount();
    // the cached record is taken as it is: no asking for an address, not even of the cache
    const asked = vi.spyOn(DefaultObsFileUrlManager.prototype, 'getUrl');
    render(<PreviewImageWidget source={RemoteFileSource.obsApp} fileId="f-2" />);
    await flush();
    expect(asked).not.toHaveBeenCalled();
    expect(addressCalls).toEqual([{ path: ObsUrlPath.appFileUrl, fileId: 'f-2' }]);
    expect((picture() as HTMLImageElement).getAttribute('src')).toBe('blob:picture-1');
    // the download was kept as well
    expect(downloads).toEqual([STORED]);
  });

  it('an address within ten minutes of its end is asked for again', async () => {
    // Only Date is faked; promises and timers keep running, so flush still works.
    vi.useFakeTimers({ toFake: ['Date'] });
    const first = render(<PreviewImageWidget source={RemoteFileSource.obsApp} fileId="f-3" />);
    await flush();
    await flush();
    first.unmount();
    // The faked clock stands still between the steps, so the jump is exactly validity minus
    // margin. That boundary itself must already lead to a new request.
    vi.setSystemTime(Date.now() + FILE_URL_VALIDITY_MS - FILE_URL_MARGIN_MS);
    render(<PreviewImageWidget source={RemoteFileSource.obsApp} fileId="f-3" />);
    await flush();
    await flush();
    expect(addressCalls.map((c) => c.fileId)).toEqual(['f-3', 'f-3']);
  });

  // The third column runs inside the test, after beforeEach has set the defaults; an override made
  // while the table is built would be overwritten.
  it.each<[string, { source?: RemoteFileSource; fileId: string }, () => void]>([
    ['no storage named', { source: undefined, fileId: 'f-4' }, () => undefined],
    ['no file id', { source: RemoteFileSource.obsCloud, fileId: '' }, () => undefined],
    ['an address request that fails', { source: RemoteFileSource.obsCloud, fileId: 'f-5' }, () => void (address = () => ({ json: { code: 500, message: '文件不存在', data: null } }))],
    ['an answer without an address', { source: RemoteFileSource.obsCloud, fileId: 'f-6' }, () => void (address = () => ({ json: { code: 0, message: '', data: {} } }))],
    ['a download refused (an expired signature)', { source: RemoteFileSource.obsCloud, fileId: 'f-7' }, () => void (download = () => new Response('', { status: 403 }))],
  ])('%s shows "加载失败" and toasts nothing', async (_name, props, arrange) => {
    arrange();
    const toasts: string[] = [];
    // Both toast functions write to one list, so a message by either way breaks the empty-list
    // check.
    vi.spyOn(HttpEnv, 'platformToast').mockImplementation((t) => void toasts.push(t));
    vi.spyOn(HttpEnv, 'showToast').mockImplementation((t) => void toasts.push(t));
    render(<PreviewImageWidget {...props} />);
    await flush();
    await flush();
    await flush();
    expect(screen.getByTestId('image-error').textContent).toContain('加载失败');
    expect(toasts).toEqual([]);
  });

  it("the widget's own pieces: a stored file's picture, an address's picture, the loading and the error views", async () => {
    const pieces: Array<[ReactNode, string]> = [
      [PreviewImageWidget.loadObsImage(RemoteFileSource.obsCloud, 'f-8'), 'zoomable-image'],
      [PreviewImageWidget.loadObsImage(undefined, 'f-9'), 'image-error'],
      [PreviewImageWidget.loadImage(STORED), 'zoomable-image'],
      [PreviewImageWidget.loadingWidget(), 'image-loading'],
      [PreviewImageWidget.errorWidget(), 'image-error'],
    ];
    for (const [piece, shown] of pieces) {
      const view = render(<>{piece}</>);
      await flush();
      await flush();
      expect(screen.getByTestId(shown)).toBeTruthy();
      // Each piece leaves before the next is rendered; otherwise an element with the same test id
      // could satisfy the next check or make the query find two.
      view.unmount();
    }
    // One request for five pieces: the missing storage ends in the error view without asking, and
    // loadImage already has its address.
    expect(addressCalls).toEqual([{ path: ObsUrlPath.cloudFileUrl, fileId: 'f-8' }]);
  });
});

describe('a stored picture in a list', () => {
  // Builds a response whose body the test feeds by hand. The stream calls start during
  // construction, so the controller is set before next or end can be used.
  function chunked(): { respond: Response; next: (bytes: number[]) => void; end: () => void } {
    let controller!: ReadableStreamDefaultController<Uint8Array>;
    const body = new ReadableStream<Uint8Array>({ start: (c) => void (controller = c) });
    return {
      respond: new Response(body, { status: 200, headers: { 'content-type': 'image/png', 'content-length': '4' } }),
      next: (bytes) => controller.enqueue(new Uint8Array(bytes)),
      end: () => controller.close(),
    };
  }

  it('shows the progress view with the bytes received, then the picture; another address replaces it, the same one keeps it', async () => {
    const stream = chunked();
    download = () => stream.respond;
    const progress = vi.fn((url: string, p: { cumulativeBytesLoaded: number; expectedTotalBytes?: number }) => <span data-testid="progress">{`${url} ${p.cumulativeBytesLoaded}/${p.expectedTotalBytes}`}</span>);
    const view = (url: string) => <CacheImageWidget url={url} decodeWidth={375} decodeHeight={375} fit="scale-down" progressBuilder={progress} errorBuilder={() => <span data-testid="failed" />} />;
    const { rerender } = render(view(STORED));
    await flush();
    // The headers are there but no byte is, so the progress builder has not been shown yet.
    expect(screen.queryByTestId('progress')).toBeNull();
    // Two bytes against the content-length of 4 give the text "2/4".
    await act(async () => stream.next([1, 2]));
    expect(screen.getByTestId('progress').textContent).toBe(`${STORED} 2/4`);
    await act(async () => {
      stream.next([3, 4]);
      stream.end();
    });
    await flush();
    expect(screen.getByTestId('cache-image').querySelector('img')?.getAttribute('src')).toBe('blob:picture-1');
    rerender(view(STORED));
    await flush();
    expect(downloads).toEqual([STORED]);
    // Only the query differs, yet the picture counts as another one: a second download and
    // blob:picture-2.
    const other = `${STORED}&v=2`;
    download = () => new Response(new Uint8Array([9]), { status: 200 });
    rerender(view(other));
    await flush();
    await flush();
    expect(downloads).toEqual([STORED, other]);
    expect(screen.getByTestId('cache-image').querySelector('img')?.getAttribute('src')).toBe('blob:picture-2');
  });

  it.each([
    ['a cut connection', () => Promise.reject(new TypeError('connection reset')), 'TypeError: connection reset'],
    ['a refused download', () => new Response('', { status: 403 }), `NetworkImageLoadException: HTTP request failed, statusCode: 403, ${STORED}`],
  ])('%s is logged and shown through the error view', async (_name, failing, error) => {
    const logged = vi.spyOn(Log, 'd').mockImplementation(() => undefined);
    // The table holds functions, so the rejected promise comes into being only when the download
    // is asked for and is handled there.
    download = failing;
    render(<CacheImageWidget url={STORED} errorBuilder={(url, e) => <span data-testid="failed">{`${url} ${String(e)}`}</span>} />);
    await flush();
    await flush();
    expect(screen.getByTestId('failed').textContent).toBe(`${STORED} ${error}`);
    // Only the beginning of the line is compared, because the trace after it varies; other log
    // lines may stand beside it.
    expect(logged.mock.calls.map(([line]) => String(line)).some((line) => line.startsWith(`======image error exception ${error},trace `))).toBe(true);
  });
});

describe('a stored picture full screen', () => {
  // the viewer's view loads on first use: load it before, so a busy machine does not time the tests out
  beforeAll(() => import('./photo_view'));

  it('shows the address with the watermark over it and closes on the close button', async () => {
    // The host must be mounted for the dialog to appear on the screen.
    render(<DialogHostView />);
    const closed = PhotoViewSimpleScreen.show(STORED, '张明 2026-12-27');
    await flush();
    await flush();
    const view = await screen.findByTestId('photo-view', undefined, { timeout: 5000 });
    // The viewer gets the storage address itself, not an object URL from the image cache.
    expect(view.querySelector('img')?.getAttribute('src')).toBe(STORED);
    expect(screen.getAllByTestId('water-mark')[0].textContent).toContain('张明 2026-12-27');
    fireEvent.click(screen.getByTestId('photo-view-close'));
    // The promise from show settles once the viewer has closed; if the button did not close it,
    // the test would time out here.
    await closed;
    expect(dialogHost.hasDialog).toBe(false);
  });

  it('a stored address that cannot be loaded turns into the load-failed artwork, once', async () => {
    render(<DialogHostView />);
    // Not awaited, because nothing in this test closes the viewer; afterEach does.
    void PhotoViewSimpleScreen.show(STORED);
    const img = (await screen.findByTestId('photo-view', undefined, { timeout: 5000 })).querySelector('img') as HTMLImageElement;
    fireEvent.error(img);
    expect(img.src).toMatch(/pic_load_failed\.png$/);
    // A failure of the artwork itself must leave the source as it is.
    fireEvent.error(img);
    expect(img.src).toMatch(/pic_load_failed\.png$/);
    expect(screen.queryAllByTestId('water-mark')).toHaveLength(0);
  });
});
