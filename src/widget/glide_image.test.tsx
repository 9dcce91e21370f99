// @vitest-environment jsdom
import { act, cleanup, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ObsFile, ObsFileUrlManager, RemoteFileSource } from '../service/obs_service';
import { GlideImage } from './glide_image';

// The spies sit on the manager that the component also gets from `from`, so they are removed after
// each test to keep a mocked lookup out of the next one.
afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
});

describe('GlideImage', () => {
  it('shows the error view at once for a blank file id, without any request', () => {
    const getUrl = vi.spyOn(ObsFileUrlManager.from(RemoteFileSource.obsCloud), 'getUrl');
    // `image` answers a blank id itself and does not mount the part that looks up URLs, which is
    // why `getUrl` stays uncalled.
    render(<>{GlideImage.image('   ', 40, { errorBuilder: (e) => <span>{String(e)}</span> })}</>);
    expect(screen.getByText('fileId is empty')).toBeTruthy();
    expect(getUrl).not.toHaveBeenCalled();
  });

  it('shows a cached URL at once, without a waiting view', () => {
    const manager = ObsFileUrlManager.from(RemoteFileSource.obsCloud);
    // The cache is read in the initial state, so the picture element is there in the first render.
    // The query finds it although it is hidden until its load event.
    vi.spyOn(manager, 'getObsCacheFile').mockReturnValue(new ObsFile('1', Date.now() + 1e8, 'https://obs.test/1.png'));
    const getUrl = vi.spyOn(manager, 'getUrl');
    render(<>{GlideImage.image('1', 40, { loadBuilder: () => <span>loading</span> })}</>);
    expect(screen.getByTestId('glide-image').getAttribute('src')).toBe('https://obs.test/1.png');
    expect(getUrl).not.toHaveBeenCalled();
  });

  it('waits for the URL, then shows "fileId get error" when none comes back', async () => {
    const manager = ObsFileUrlManager.from(RemoteFileSource.obsCloud);
    vi.spyOn(manager, 'getObsCacheFile').mockReturnValue(undefined);
    let release!: (v: undefined) => void;
    // The promise runs its callback at once, so `release` is set before the render and the test
    // decides when the lookup ends.
    const getUrl = vi.spyOn(manager, 'getUrl').mockReturnValue(new Promise((r) => (release = r)));
    render(<>{GlideImage.image('2', 40, { loadBuilder: () => <span>loading</span>, errorBuilder: (e) => <span>{String(e)}</span> })}</>);
    expect(screen.getByText('loading')).toBeTruthy();
    // Undefined becomes a null URL in the component, which selects the error view; `act` waits
    // until that update is rendered.
    await act(async () => release(undefined));
    expect(screen.getByText('fileId get error')).toBeTruthy();
    // the failed lookup is the answer: the back end is not asked again
    expect(getUrl).toHaveBeenCalledTimes(1);
  });
});
