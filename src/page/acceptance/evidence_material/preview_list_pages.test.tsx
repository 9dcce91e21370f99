// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { observable } from 'mobx';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { openPage } from '../../../utils/context_utils';
import { PreviewVideoListPage } from './preview_list_pages';
import type { PreviewInfo } from './take_video_view_model';
import { wait } from '../../../widget/tap_test_support';

vi.mock('../../../utils/context_utils', async (original) => ({ ...(await original<object>()), openPage: vi.fn(() => Promise.resolve(undefined)) }));

beforeEach(() => vi.useFakeTimers());
afterEach(() => {
  cleanup();
  vi.useRealTimers();
  vi.mocked(openPage).mockClear();
});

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
    await wait(900);
    await tap('preview-row-open');
    expect(openPage).toHaveBeenCalledTimes(1);
    await wait(100);
    await tap('preview-row-open');
    expect(openPage).toHaveBeenCalledTimes(2);
  });
});
