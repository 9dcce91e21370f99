// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { observable } from 'mobx';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { openPage } from '../../../utils/context_utils';
import { closeRoute } from '../../../router/will_pop_scope';
import { PreviewImageListPage, PreviewVideoListPage } from './preview_list_pages';
import type { PreviewInfo } from './take_video_view_model';
import { wait } from '../../../widget/tap_test_support';

// Both lists skip closing when they have no enclosing route, so without this stub route
// `closeRoute` would not be called and the upload tests would see no result.
vi.mock('../../../router/page_route_context', () => ({ useEnclosingRoute: () => ({ name: 'list' }) }));
// Closing is recorded instead of performed; the other exports of the module stay real.
vi.mock('../../../router/will_pop_scope', async (original) => ({ ...(await original<object>()), closeRoute: vi.fn(() => true) }));
vi.mock('../../../utils/context_utils', async (original) => ({ ...(await original<object>()), openPage: vi.fn(() => Promise.resolve(undefined)) }));

// The tap guards work with time windows, and fake timers let `wait` step through them without real
// delays.
beforeEach(() => vi.useFakeTimers());
afterEach(() => {
  cleanup();
  vi.useRealTimers();
  // `mockClear` drops the recorded calls but keeps the implementations given in the mock factories
  // above.
  vi.mocked(openPage).mockClear();
  vi.mocked(closeRoute).mockClear();
});

/**
 * Takes the first match, so repeated delete taps hit whichever row is on top at that moment.
 */
const tap = (testId: string) =>
  act(async () => {
    const target = screen.getAllByTestId(testId)[0];
    fireEvent.pointerDown(target);
    fireEvent.click(target);
  });

describe('已拍视频: a row opens its preview once per tap', () => {
  it('a second tap within a second of the accepted one opens nothing; a later one opens it again', async () => {
    const videos = observable.array([{ path: '/tmp/a.mp4', duration: 3000 } as PreviewInfo]);
    render(<PreviewVideoListPage videos={videos} />);
    await tap('preview-row-open');
    await tap('preview-row-open');
    // The timeline is: accepted at 0 ms, refused at 0 and at 900, accepted again at 1000. The
    // refused taps do not restart the window; otherwise the last tap would be refused as well.
    await wait(900);
    await tap('preview-row-open');
    expect(openPage).toHaveBeenCalledTimes(1);
    await wait(100);
    await tap('preview-row-open');
    expect(openPage).toHaveBeenCalledTimes(2);
  });
});

/**
 * The second argument of `closeRoute` is the result the opener receives.
 */
const closedWith = () => vi.mocked(closeRoute).mock.calls.map((c) => c[1]);

describe('已拍照片', () => {
  it('opened with no photo shows "暂无数据" with "返回" and no "上传"', () => {
    render(<PreviewImageListPage files={observable.array<string>([])} />);
    expect([screen.queryByText('暂无数据'), screen.queryByText('返回'), screen.queryByText('上传')].map((n) => n !== null)).toEqual([true, true, false]);
  });

  it('removing every row keeps "上传", which closes the list with the emptied series itself', async () => {
    const files = observable.array(['/t/imagesCorvane/zjcl_1.jpg', '/t/imagesCorvane/zjcl_2.jpg']);
    render(<PreviewImageListPage files={files} />);
    expect(screen.getAllByTestId('preview-row-name').map((n) => n.textContent)).toEqual(['zjcl_1.jpg', 'zjcl_2.jpg']);
    await tap('preview-row-delete');
    // Photo rows use the older tap guard, so time has to pass before the second deletion is
    // accepted.
    await wait(600);
    await tap('preview-row-delete');
    expect([files.length, screen.queryAllByTestId('preview-row').length]).toEqual([0, 0]);
    await act(async () => fireEvent.click(screen.getByText('上传')));
    // An emptied series still closes with a list, not with undefined, and that is how the photo
    // page tells "上传" from going back.
    expect(closedWith()).toEqual([files]);
  });
});

describe('已拍视频', () => {
  it('a row without a still shows a black square and 7200 s as 02:00:00; removing the last row shows "暂无视频" at once', async () => {
    // The duration counts seconds: 7200 / 3600 gives exactly two hours. The null thumbnail selects
    // the black square.
    const videos = observable.array<PreviewInfo>([{ path: '/t/videoCorvanezjcl_1.mp4', duration: 7200, thumbnailPath: null }]);
    render(<PreviewVideoListPage videos={videos} />);
    expect([screen.queryByTestId('preview-row-black') !== null, screen.queryByText('02:00:00') !== null, screen.queryByText('等待上传') !== null]).toEqual([true, true, true]);
    await tap('preview-row-delete');
    // Unlike the photo list, the video list looks at the current length at each render, so the
    // empty text replaces the list and its "上传" together.
    expect([videos.length, screen.queryByText('暂无视频') !== null, screen.queryByText('上传')]).toEqual([0, true, null]);
  });

  it('"上传" closes the list with true', async () => {
    // 75 s is one minute and 15 seconds. The result is `true` and not the videos, since the opener
    // holds the same series.
    render(<PreviewVideoListPage videos={observable.array<PreviewInfo>([{ path: '/a.mp4', duration: 75, thumbnailPath: '/a.jpg' }])} />);
    expect(screen.queryByText('00:01:15')).not.toBeNull();
    await tap('preview-video-upload');
    expect(closedWith()).toEqual([true]);
  });
});
