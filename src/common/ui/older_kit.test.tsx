// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ScriptedThumbnailChannel } from '../../host/thumbnail_channel';
import { dialogHost, DialogHostView } from '../../router/dialog_host';
import { resetThrottleForTest } from '../../design/tq_click';
import { MemoryFileStore } from '../../utils/file_store';
import { TqElevatedButton } from './button';
import { showConfirmDialog2, showInputDialog, tqButtonRowWidth } from './dialog/dialog';
import { Constant, type Platform } from '../../app_config';
import { TqAppBar, tqAppBarTitleInsets, TqScaffold } from './scaffold';
import { setNavigator } from '../../router/navigator';
import { PageRouteContext } from '../../router/page_route_context';
import { twoPageStack } from '../../router/test_support';
import { maybePopRoute, resetWillPopScopesForTest } from '../../router/will_pop_scope';
import { LAZY_IMAGE_MAX_LOADS, LazyImage, lazyImageHashId, lazyImageLoads, LazyImageState, LazyImageVisibility, loadLazyImageFile } from './widget/lazy_image';

// The dialog host is shared by the whole file, so its dialogs are closed while the view is still
// mounted and before cleanup removes it. A dialog left open would spoil the entry counts the next
// test reads.
afterEach(() => {
  act(() => dialogHost.closeAll());
  cleanup();
});

const barrier = () => document.querySelector('[data-kit-dialog="dialog"]') as HTMLElement;

describe('older kit dialogs', () => {
  // Each row gives the way out of the dialog, the value its promise must resolve to, and whether
  // the delete action may run. 删除 gives 1 and 取消 gives 2, while the barrier and the back key both
  // give undefined.
  it.each([
    ['delete confirmation, 删除', 'tq-dialog-ok', 1, true],
    ['delete confirmation, 取消', 'tq-dialog-cancel', 2, false],
    ['delete confirmation, dismissed', 'barrier', undefined, false],
    ['delete confirmation, back key', 'back', undefined, false],
  ] as const)('%s', async (_, press, expected, deleted) => {
    render(<DialogHostView />);
    // "删除" closes the dialog first, then runs the delete action
    const openAtDelete: number[] = [];
    // Notes how many dialogs are open at the moment of deletion. The later comparison with [0]
    // therefore proves two things at once: the action ran exactly once, and the dialog was already
    // gone.
    const onDelete = vi.fn(() => void openAtDelete.push(dialogHost.entries.length));
    let result: Promise<unknown> = Promise.resolve();
    // The braces keep the promise out of act's return value. If it were returned, act would turn
    // asynchronous and wait for a press that has not been made yet.
    act(() => {
      result = showConfirmDialog2(onDelete);
    });
    expect(screen.getByTestId('tq-dialog-title').textContent).toBe('删除提醒');
    expect(screen.getByTestId('tq-dialog-content').textContent).toBe('删除后无法找回，确认是否删除当前照片');
    // The async form also flushes the promise steps that follow the press, so the dialog has
    // closed and its result has settled before the checks.
    await act(async () => {
      if (press === 'barrier') fireEvent.click(barrier());
      else if (press === 'back') dialogHost.handleBack();
      else fireEvent.click(screen.getByTestId(press));
    });
    expect(await result).toBe(expected);
    expect(openAtDelete).toEqual(deleted ? [0] : []);
  });

  it('the burst-count input keeps 3 characters, closes with 1 and then hands on the text', async () => {
    render(<DialogHostView />);
    const order: string[] = [];
    let result: Promise<number | undefined> = Promise.resolve(undefined);
    act(() => {
      result = showInputDialog((text) => order.push(`input ${text} open=${dialogHost.entries.length}`));
    });
    // Attached before the press, so the log shows which comes first: the text handed to the
    // callback or the continuation of the dialog's promise. The callback must be entry 0.
    void result.then((r) => order.push(`closed ${r}`));
    const input = screen.getByTestId('tq-input') as HTMLInputElement;
    expect(input.placeholder).toBe('请输入连拍张数，不超过1000张');
    expect(input.maxLength).toBe(3);
    // A value set from script is not held back by the maxlength attribute, so the cut from 12345
    // to 123 has to come from the input's own change handling.
    fireEvent.change(input, { target: { value: '12345' } });
    expect(input.value).toBe('123');
    await act(async () => fireEvent.click(screen.getByTestId('tq-dialog-ok')));
    expect(await result).toBe(1);
    expect(order[0]).toBe('input 123 open=0');
  });

  it('an untouched input hands on the empty text; 取消 hands on nothing', async () => {
    render(<DialogHostView />);
    const onInput = vi.fn();
    // Both presses share one spy, and each dialog is awaited before the next opens. The single
    // call with an empty text can then only come from the confirm press, and cancel added none.
    for (const press of ['tq-dialog-cancel', 'tq-dialog-ok']) {
      let result: Promise<number | undefined> = Promise.resolve(undefined);
      act(() => {
        result = showInputDialog(onInput);
      });
      await act(async () => fireEvent.click(screen.getByTestId(press)));
      await result;
    }
    expect(onInput.mock.calls).toEqual([['']]);
  });

  // The first three rows are 81 less than the screen, the last is 101 less. The result therefore
  // does not simply grow with the screen: 481 gives 400, but 500 gives 399.
  it.each([
    [360, 279],
    [400, 319],
    [481, 400],
    [500, 399],
  ])('a %i-wide screen gives a %i-wide button row', (screenWidth, row) => {
    expect(tqButtonRowWidth(screenWidth)).toBe(row);
  });
});

describe('TqAppBar title insets', () => {
  // The fourth column is the measured width of the actions row. Left-aligned titles use it on the
  // right only when there are actions, and 15 otherwise. A centred title takes it on both sides,
  // even without actions, so that it stays in the middle.
  it.each([
    ['no actions, left', false, false, 60, { left: 44, right: 15 }],
    ['actions, left', false, true, 60, { left: 44, right: 60 }],
    ['actions measured wider, left', false, true, 96, { left: 44, right: 96 }],
    ['centred', true, false, 60, { left: 60, right: 60 }],
  ] as const)('%s', (_, centre, actions, rowWidth, insets) => {
    expect(tqAppBarTitleInsets(centre, actions, rowWidth)).toEqual(insets);
  });
});

describe('TqAppBar title weight', () => {
  // The platform is a global setting, so it is put back to web even when a row fails, or later
  // tests would draw with the wrong weight.
  afterEach(() => {
    Constant.platform = 'web';
  });
  it.each<[Platform, string]>([
    ['android', '600'],
    ['ios', '700'],
    ['web', '700'],
  ])('the title is drawn in the kit\'s light bold on %s: %s', (platform, weight) => {
    Constant.platform = platform;
    render(<TqAppBar title="证据材料" />);
    expect(screen.getByTestId('tq-app-bar-title').style.fontWeight).toBe(weight);
  });
});

describe('TqScaffold back actions', () => {
  // Pop scopes and the navigator live outside the rendered tree, so unmounting alone is not relied
  // on to clear them between rows.
  afterEach(() => {
    resetWillPopScopesForTest();
    setNavigator(undefined);
  });
  // The arrow and backKey columns list the handlers that must run for each way back; a null arrow
  // means the arrow is not pressed. The top column is the page on top after the back key: it stays
  // "page" while the scaffold's scope answers false, and becomes "first" when no onBackPressed is
  // given.
  it.each([
    { name: 'its own bar takes onBackPressed', bar: undefined, onBack: true, arrow: ['frame'], backKey: ['frame'], top: 'page' },
    { name: 'a given bar with its own back action keeps it; the back key runs onBackPressed', bar: 'own', onBack: true, arrow: ['bar'], backKey: ['frame'], top: 'page' },
    { name: 'a given bar without a back action takes onBackPressed', bar: 'plain', onBack: true, arrow: ['frame'], backKey: ['frame'], top: 'page' },
    { name: 'without onBackPressed the back key leaves the page', bar: undefined, onBack: false, arrow: null, backKey: [], top: 'first' },
  ] as const)('$name', async ({ bar, onBack, arrow, backKey, top }) => {
    const ran: string[] = [];
    const appBar = bar === 'own' ? <TqAppBar title="详情" onBackPressed={() => ran.push('bar')} /> : bar === 'plain' ? <TqAppBar title="详情" /> : undefined;
    const { nav, page } = twoPageStack();
    render(
      <PageRouteContext.Provider value={page}>
        <TqScaffold title="详情" appBar={appBar} body={<p>内容</p>} onBackPressed={onBack ? () => ran.push('frame') : undefined} />
      </PageRouteContext.Provider>,
    );
    if (arrow) {
      fireEvent.click(screen.getByTestId('tq-app-bar-back'));
      expect(ran).toEqual(arrow);
      // Emptied in place because the handlers hold this same array; the back key is then judged
      // without the arrow's entry.
      ran.length = 0;
    }
    await act(async () => void (await maybePopRoute(page)));
    expect(ran).toEqual(backKey);
    expect(nav.top?.name).toBe(top);
  });
});

describe('TqElevatedButton', () => {
  // The throttle's memory outlives a single render, so a press made in another test could
  // otherwise swallow the first one here.
  beforeEach(() => resetThrottleForTest());
  // The third press comes 600 ms after the accepted one but only 300 ms after the refused one. Its
  // success shows that a refused press does not restart the window.
  it('two presses 300 ms apart run the action once; one 600 ms later runs again', () => {
    vi.useFakeTimers();
    try {
      const action = vi.fn();
      render(<TqElevatedButton onPressed={action} />);
      const button = screen.getByTestId('tq-elevated-button');
      expect(button.textContent).toBe('编辑');
      fireEvent.click(button);
      vi.advanceTimersByTime(300);
      fireEvent.click(button);
      expect(action).toHaveBeenCalledTimes(1);
      vi.advanceTimersByTime(300);
      fireEvent.click(button);
      expect(action).toHaveBeenCalledTimes(2);
    } finally {
      // Kept in finally so that a failed check cannot leave fake timers behind; the settle helper
      // further down waits on a real timeout.
      vi.useRealTimers();
    }
  });
});

describe('LazyImage loading', () => {
  // The thumbnail channel is given the same store the loader reads, so a thumbnail it makes is
  // found by the loader's exists check.
  const setup = async () => {
    const files = new MemoryFileStore();
    const thumbnails = new ScriptedThumbnailChannel(() => files);
    await files.writeFile('/docs/photo1.jpg', 'jpeg bytes');
    return { files, thumbnails, deps: { files: () => files, thumbnails: () => thumbnails } };
  };

  it('makes a thumbnail once, finds it again by the same hash, and falls back to the source', async () => {
    const { files, thumbnails, deps } = await setup();
    const first = await loadLazyImageFile('/docs/photo1.jpg', 275, 488, deps);
    // The loader's module remembers the temporary folder of the first store it meets, so a store
    // with another folder used earlier in this file would break this expectation.
    expect(first).toBe(`${files.tempDir}/tmp/lazy_${lazyImageHashId('/docs/photo1.jpg', 275, 488)}.jpg`);
    expect(await loadLazyImageFile('/docs/photo1.jpg', 275, 488, deps)).toBe(first);
    expect(thumbnails.calls).toHaveLength(1);
    // The size changes along with the refusal: 275 by 488 is already cached and would be returned
    // without asking the channel, while 100 by 100 has another hash and reaches it.
    thumbnails.answer = false;
    expect(await loadLazyImageFile('/docs/photo1.jpg', 100, 100, deps)).toBe('/docs/photo1.jpg');
    expect(await loadLazyImageFile('/docs/missing.jpg', 275, 488, deps)).toBeUndefined();
    expect(lazyImageLoads.inFlight).toBe(0);
  });

  it('the hash id depends on path and size and is stable', () => {
    expect(lazyImageHashId('/a.jpg', 275, 488)).toBe(lazyImageHashId('/a.jpg', 275, 488));
    // Swapping width and height must change the id too, otherwise two thumbnails of different
    // shape would share one file.
    expect(new Set([lazyImageHashId('/a.jpg', 275, 488), lazyImageHashId('/b.jpg', 275, 488), lazyImageHashId('/a.jpg', 488, 275)]).size).toBe(3);
    expect(lazyImageHashId('/a.jpg', 275, 488)).toMatch(/^[0-9a-f]+$/);
  });

  it('at most 6 loads run at once: the seventh is refused until one has finished', async () => {
    const { files, deps } = await setup();
    let release: () => void = () => {};
    const gate = new Promise<void>((resolve) => (release = resolve));
    // Each load stops at the gate and keeps its slot until release. The comma expression then
    // yields false, meaning no thumbnail was made, so the loader falls back to the source path.
    const slow = { ...deps, thumbnails: () => ({ makeThumbnail: async () => (await gate, false) }) };
    for (let i = 0; i < 7; i++) await files.writeFile(`/docs/p${i}.jpg`, 'x');
    const loads = Array.from({ length: LAZY_IMAGE_MAX_LOADS }, (_, i) => loadLazyImageFile(`/docs/p${i}.jpg`, 10, 10, slow));
    // No await is needed first: the loader raises the counter before its own first await, so all
    // six slots are taken as soon as the calls return.
    expect(lazyImageLoads.inFlight).toBe(6);
    // The file for p6 exists, so undefined here can only mean the limit was reached, not that the
    // source is missing.
    expect(await loadLazyImageFile('/docs/p6.jpg', 10, 10, slow)).toBeUndefined();
    release();
    expect(await Promise.all(loads)).toEqual(Array.from({ length: 6 }, (_, i) => `/docs/p${i}.jpg`));
    expect(lazyImageLoads.inFlight).toBe(0);
    expect(await loadLazyImageFile('/docs/p6.jpg', 10, 10, slow)).toBe('/docs/p6.jpg');
  });
});

describe('LazyImage views', () => {
  // A visibility detector the test drives: each observed view gets a report when asked.
  const observed: Array<(visible: boolean) => void> = [];
  beforeEach(() => {
    observed.length = 0;
    // Without an IntersectionObserver the view sets up no detector, never becomes visible and so
    // never loads. The stub reports 55 by 55, above the edge of 10, or 0 by 0.
    vi.stubGlobal(
      'IntersectionObserver',
      class {
        constructor(private readonly report: (entries: unknown[]) => void) {}
        observe() {
          observed.push((visible) => this.report([{ isIntersecting: visible, intersectionRect: { height: visible ? 55 : 0, width: visible ? 55 : 0 } }]));
        }
        disconnect() {}
      },
    );
    vi.stubGlobal('URL', Object.assign(URL, { createObjectURL: () => 'blob:picture', revokeObjectURL: () => {} }));
  });
  afterEach(() => vi.unstubAllGlobals());
  // Waits 30 ms of real time inside act, so the whole chain of file checks, reading and redraw
  // finishes before the next check.
  const settle = () => act(() => new Promise((resolve) => setTimeout(resolve, 30)));

  const counted = async () => {
    const files = new MemoryFileStore();
    const checked: string[] = [];
    // Bound before the method is replaced, so the recording wrapper can still call the original
    // with its store as this.
    const exists = files.exists.bind(files);
    files.exists = (path: string) => (checked.push(path), exists(path));
    const thumbnails = new ScriptedThumbnailChannel(() => files);
    return { files, checked, deps: { files: () => files, thumbnails: () => thumbnails } };
  };

  it('a missing source keeps the placeholder and is looked for again only at the next report', async () => {
    const { checked, deps } = await counted();
    render(<LazyImage path="/docs/gone.jpg" width={55} height={55} thumbWidth={275} thumbHeight={488} deps={deps} />);
    act(() => observed[0](true));
    await settle();
    // One entry after the wait shows that a failed load does not redraw the view, which would
    // start another load and repeat without end.
    expect(checked).toEqual(['/docs/gone.jpg']);
    expect(screen.getByTestId('lazy-image').getAttribute('data-loaded')).toBe('false');
    act(() => observed[0](true));
    await settle();
    expect(checked).toEqual(['/docs/gone.jpg', '/docs/gone.jpg']);
  });

  it('with 6 loads in flight a seventh view shows its placeholder until a later redraw', async () => {
    const { files, checked, deps } = await counted();
    for (let i = 0; i < 7; i++) await files.writeFile(`/docs/p${i}.jpg`, 'x');
    let release: () => void = () => {};
    const gate = new Promise<void>((resolve) => (release = resolve));
    const slow = { ...deps, thumbnails: () => ({ makeThumbnail: async () => (await gate, false) }) };
    const running = Array.from({ length: 6 }, (_, i) => loadLazyImageFile(`/docs/p${i}.jpg`, 10, 10, slow));
    // The key has to stay the same across both renders. A new key would mount a fresh view that
    // has had no visible report, and it would not load.
    const view = (key: number) => <LazyImage key={key} path="/docs/p6.jpg" width={55} height={55} thumbWidth={10} thumbHeight={10} deps={deps} />;
    const { rerender } = render(<div>{view(1)}</div>);
    act(() => observed[0](true));
    await settle();
    release();
    await Promise.all(running);
    await settle();
    expect(screen.getByTestId('lazy-image').getAttribute('data-loaded')).toBe('false');
    // The refusal comes before any file check, so p6 was not even looked up; the freed slots alone
    // do not wake the view either.
    expect(checked.filter((p) => p === '/docs/p6.jpg')).toEqual([]);
    rerender(<div>{view(1)}</div>);
    await settle();
    expect(screen.getByTestId('lazy-image').getAttribute('data-loaded')).toBe('true');
  });
});

describe('LazyImage visibility and eviction', () => {
  it.each([
    ['11 high is visible', [[11, 0]], true, 0, false],
    ['11 wide is visible', [[0, 11]], true, 0, false],
    ['10 by 10 is hidden', [[10, 10]], false, 1, false],
    ['two hidden reports keep the picture', [[0, 0], [0, 0]], false, 2, false],
    ['the third hidden report drops it', [[0, 0], [0, 0], [0, 0]], false, 3, true],
    ['a visible report in between starts the count again', [[0, 0], [0, 0], [40, 40], [0, 0], [0, 0]], false, 2, false],
  ] as const)('%s', (_, reports, visible, hidden, evicted) => {
    const v = new LazyImageVisibility();
    let evict = false;
    // Only the answer to the last report is kept. With three hidden reports the count reaches 3,
    // which is more than 2, so the picture is dropped; a 40 by 40 report in between sets the count
    // back to 0.
    for (const [h, w] of reports) evict = v.report(h, w, 'k', 'k');
    expect(v.visible).toBe(visible);
    expect(v.hiddenCount).toBe(hidden);
    expect(evict).toBe(evicted);
  });

  // A late report from the observer of a previous path must not count towards dropping the new
  // path's picture, so even a 0 by 0 size is taken as visible.
  it('a report for another key counts as visible', () => {
    const v = new LazyImageVisibility();
    expect(v.report(0, 0, 'old', 'new')).toBe(false);
    expect(v.visible).toBe(true);
  });

  it('a new path drops the picture, an equal path keeps it, an empty path is none', () => {
    const revoke = vi.spyOn(URL, 'revokeObjectURL').mockImplementation(() => {});
    const s = new LazyImageState('/a.jpg');
    // Set by hand, without a load, so the test covers only how the state treats its key and
    // picture.
    s.source = { url: 'blob:a', key: '/a.jpg' };
    s.setPath('/a.jpg');
    expect(s.current).toBe('blob:a');
    s.setPath('/b.jpg');
    expect(s.current).toBeUndefined();
    expect(revoke).toHaveBeenCalledWith('blob:a');
    s.setPath('');
    expect(s.key).toBeUndefined();
    expect(new LazyImageState('').key).toBeUndefined();
    revoke.mockRestore();
  });
});
