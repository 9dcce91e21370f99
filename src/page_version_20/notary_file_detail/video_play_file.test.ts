/*
 * Checks what the video viewer's model asks of the download route and how it reacts to progress,
 * refusal and closing. A helper starts the model with a route that keeps its arguments and never
 * finishes by itself; the test then calls the captured callbacks by hand, at the moment it
 * chooses. The file reader is replaced too and notes the paths it was asked for.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ToastUtil } from '../../utils/toast_util';
import { VideoPlayFileViewModel, type VideoPlayFilePageProps, type ViewerRoutes } from './file_viewers_view_model';

afterEach(() => vi.restoreAllMocks());

type Download = Parameters<ViewerRoutes['byUrl']>;

/** A video page whose download is held until the test plays the office's part. */
function held(props: VideoPlayFilePageProps) {
  let asked: Download | undefined;
  const read: string[] = [];
  const routes: ViewerRoutes = {
    obsAddress: async () => undefined,
    byStore: async () => undefined,
    byUrl: async (...args) => void (asked = args),
  };
  const vm = new VideoPlayFileViewModel(props, routes, async (path) => (read.push(path), new Blob(['v'])));
  vm.start();
  const download = async () => {
    // The route may be reached only after some asynchronous steps of start, so the arguments are
    // awaited, not read at once.
    await vi.waitFor(() => expect(asked).toBeDefined());
    return asked!;
  };
  return { vm, download, read };
}

describe('the video viewer downloads', () => {
  it.each<[string, VideoPlayFilePageProps, string, string]>([
    ['only a file name: under the file name, as mp4', { url: 'https://gw.example/v', fileName: '询问.mp4' }, '询问.mp4', 'mp4'],
    ['a file id and a file name: under the file id', { url: 'https://gw.example/v', fileName: '询问.mp4', fileId: 'V7' }, 'V7', 'mp4'],
    ['a given kind', { url: 'https://gw.example/v', fileId: 'V8', suffix: 'm4a' }, 'V8', 'm4a'],
  ])('%s', async (_name, props, cacheName, suffix) => {
    const { vm, download } = held(props);
    const [, fileName, kind, url, options] = await download();
    // File name and cache key must be the same value: the file id if there is one, otherwise the
    // file name. The second case has both and yields V7.
    expect([fileName, options?.cacheKey, kind, url]).toEqual([cacheName, cacheName, suffix, props.url]);
    vm.dispose();
  });

  it('shows the share of a download (0 while the total is 0) and "下载失败" when it is refused', async () => {
    vi.spyOn(ToastUtil, 'showToast').mockImplementation(() => undefined);
    const { vm, download } = held({ url: 'https://gw.example/v', fileId: 'V1' });
    const [, , , , options] = await download();
    options?.onReceiveProgress?.(40, 0);
    expect(vm.progress).toBe(0);
    options?.onReceiveProgress?.(40, 160);
    expect(vm.progress).toBe(0.25);
    options?.onFailed?.('服务繁忙');
    // The office's own text "服务繁忙" is replaced by the general message, and no source is set.
    expect([vm.error, vm.source]).toEqual(['下载失败', undefined]);
    vm.dispose();
  });

  it('closing the page cancels the download; a file that arrives afterwards starts no player', async () => {
    const { vm, download, read } = held({ url: 'https://gw.example/v', fileId: 'V2' });
    const [onDone, , , , options] = await download();
    vm.dispose();
    expect(options?.cancelToken?.aborted).toBe(true);
    onDone('/cache/V2.mp4');
    // A timer turn lets pending promise steps run first; without it the check could pass before a
    // late read had begun.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect([read, vm.source]).toEqual([[], undefined]);
  });
});
