/*
 * Drives the media view model, the control bar state, the crop window geometry, the upload item
 * and the thumbnail choice through their public calls and checks the state they leave. No real
 * media element takes part: the view model gets its dependencies from a helper, which hands it a
 * fake player that reports a change only when a test asks for one. Tests build their own objects,
 * so their outcome does not depend on the order they run in.
 */
import { describe, expect, it } from 'vitest';
import type { Logger } from '../log/logger';
import { RemoteFileSource, ObsFile } from '../service/obs_service';
import { LocalFile } from '../utils/file_store';
import { CropController, CropDrawNotifier, DownPosition, Rect } from './crop_draw_notifier';
import { FileImageEx } from './file_image_ex';
import { controlTimeText, MediaViewModel, playStatusOf, VideoPlayStatus, type PlatformPlayer, type PlayerValue } from './media_player';
import { PicItem, thumbnailKindOf, ThumbnailKind } from './pic_item';
import { PlayControlPlaneState } from './play_control_plane';
import { ViewState } from './loading_state_widget';

/**
 * Holds just four methods, hence the cast through unknown. Without an injected logger the view
 * model would take one from the logger factory.
 */
const silent = { debug: () => undefined, info: () => undefined, warn: () => undefined, error: () => undefined } as unknown as Logger;

describe('player status and time text', () => {
  // Buffering counts only while playing: the pair false, true is idle because isPlaying is tested
  // first.
  it.each([
    [true, true, VideoPlayStatus.loading],
    [true, false, VideoPlayStatus.playing],
    [false, true, VideoPlayStatus.idle],
    [false, false, VideoPlayStatus.idle],
  ])('playing %s, buffering %s → %s', (isPlaying, isBuffering, status) => {
    expect(playStatusOf({ isPlaying, isBuffering })).toBe(status);
  });

  // Fractions are cut, not rounded, so 9.9 reads 00:09. Minutes have no upper limit: 6000 s is 100
  // minutes and reads 100:00, with no hours part.
  it.each([
    [0, 0, '00:00/00:00'],
    [9.9, 61, '00:09/01:01'],
    [3599, 6000, '59:59/100:00'],
  ])('%s of %s reads %s', (position, total, text) => {
    expect(controlTimeText(position, total)).toBe(text);
  });

  it('while the thumb is held, reports move only the total; the seek at the drag end is to a whole second', () => {
    const bar = new PlayControlPlaneState();
    // With a total of 0 the slider stays at 0 even though the position is 5; once a total of 60 is
    // known it follows.
    bar.onChange(5, 0);
    expect(bar.sliderValue).toBe(0);
    bar.onChange(5, 60);
    expect([bar.positionShown, bar.sliderValue]).toEqual([5, 5]);
    // The held position keeps its fraction, so the report of 6 that follows changes the total to
    // 61 but leaves 20.7 on show.
    bar.drag(20.7);
    bar.onChange(6, 61);
    expect([bar.positionShown, bar.totalShown]).toEqual([20.7, 61]);
    expect(bar.dragEnd(30.9)).toBe(30);
    bar.onChange(31, 61);
    // The drag end has released the hold, so a report moves the position again.
    expect(bar.positionShown).toBe(31);
  });
});

/**
 * Stands in for the platform player. Listeners run synchronously inside report, so a test can read
 * the view model's state on the very next line.
 */
class FakePlayer implements PlatformPlayer {
  value: PlayerValue = { isPlaying: false, isBuffering: false, position: 0, duration: 0 };
  aspectRatio = 1;
  seeks: number[] = [];
  disposed = false;
  private listeners: Array<() => void> = [];
  constructor(
    readonly address: string,
    private readonly fails = false,
  ) {}
  initialize = async () => {
    // Thrown inside an async function, this becomes a rejected promise, which the view model's
    // start catches and turns into the error status.
    if (this.fails) throw new Error('unsupported');
  };
  play = () => this.report({ isPlaying: true });
  pause = () => this.report({ isPlaying: false });
  /**
   * Only records the request; the reported position stays as it was and no listener is called.
   */
  seekTo = (s: number) => void this.seeks.push(s);
  addListener = (l: () => void) => void this.listeners.push(l);
  /**
   * Listeners are kept on purpose of the check after disposal: a later report still reaches the
   * view model, which has to ignore it by itself.
   */
  dispose = () => void (this.disposed = true);
  report(change: Partial<PlayerValue>) {
    // Merges into a new value, so fields left out of a change keep their last setting, such as
    // isPlaying across a buffering report.
    this.value = { ...this.value, ...change };
    for (const l of this.listeners) l();
  }
}

/**
 * Builds a video view model with fake dependencies. The two returned arrays fill while init runs,
 * so read them after awaiting it.
 */
function media(options: ConstructorParameters<typeof MediaViewModel>[1], { fails = false, cached, fetched }: { fails?: boolean; cached?: string; fetched?: string } = {}) {
  const players: FakePlayer[] = [];
  const urlAsks: string[] = [];
  const vm = new MediaViewModel('video', options, {
    createPlayer: (address) => {
      const p = new FakePlayer(address, fails);
      players.push(p);
      return p;
    },
    urlManager: () => ({
      // Returning undefined here is what makes init go on to getUrl; a cached record ends the
      // lookup.
      getObsCacheFile: (id) => (cached ? new ObsFile(id, Date.now() + 86400000, cached) : undefined),
      getUrl: async (id) => {
        // Noted before the answer is chosen, so a lookup that finds nothing counts too.
        urlAsks.push(id);
        return fetched ? new ObsFile(id, Date.now() + 86400000, fetched) : undefined;
      },
    }),
    // The prefix shows in the player's address that the path went through this call, without
    // needing the file store or an object URL.
    localAddress: async (path) => 'blob:' + path,
    logger: silent,
  });
  return { vm, players, urlAsks };
}

describe('media sources', () => {
  // The rows follow the order in which init picks a source: file, url, cached record, fetched
  // record. The first two also carry a fileId and store, which must be passed over; the last
  // column is the number of getUrl calls.
  it.each([
    ['local file wins', { file: '/v.webm', url: 'http://x/a.mp4', fileId: '1', source: RemoteFileSource.obsApp }, {}, 'blob:/v.webm', 0],
    ['url played unchanged', { url: 'http://x/a.mp4', fileId: '1', source: RemoteFileSource.obsApp }, {}, 'http://x/a.mp4', 0],
    ['cached address', { fileId: '1', source: RemoteFileSource.obsApp }, { cached: 'http://s/c.mp4' }, 'http://s/c.mp4', 0],
    ['fetched address', { fileId: '1', source: RemoteFileSource.obsApp }, { fetched: 'http://s/f.mp4' }, 'http://s/f.mp4', 1],
  ] as const)('%s', async (_name, options, urls, address, asks) => {
    const { vm, players, urlAsks } = media(options, urls);
    await vm.init();
    expect(players.map((p) => p.address)).toEqual([address]);
    expect(urlAsks).toHaveLength(asks);
    expect([vm.status, vm.initialised]).toEqual([VideoPlayStatus.idle, true]);
  });

  // Four rows fail before a player is created; only the last creates one, whose initialize
  // rejects. In the RMVB row the address has no extension, so the given suffix decides, after
  // lower-casing.
  it.each([
    ['no store', { fileId: '1' }, {}],
    ['no address', { fileId: '1', source: RemoteFileSource.obsCloud }, {}],
    ['unplayable kind', { url: 'http://x/a.flv' }, {}],
    ['unplayable by suffix', { url: 'http://x/stream', suffix: 'RMVB' }, {}],
    ['player fails', { url: 'http://x/a.mp4' }, { fails: true }],
  ] as const)('%s → error, play does nothing', async (_name, options, extra) => {
    const { vm, players } = media(options, extra);
    await vm.init();
    expect(vm.status).toBe(VideoPlayStatus.error);
    vm.play();
    // With no players this holds trivially; in the last row it shows that play was not passed on,
    // since initialised is still false.
    expect(players.every((p) => !p.value.isPlaying)).toBe(true);
  });

  it('follows the player in whole seconds, seeks whole seconds, and is silent once disposed', async () => {
    const { vm, players } = media({ url: 'http://x/a.webm' });
    await vm.init();
    const heard: number[] = [];
    vm.addVideoChangedListener(() => heard.push(vm.position));
    vm.play();
    // isPlaying is still true from play, so buffering gives loading. The times 1.7 and 10.9 are
    // truncated to 1 and 10.
    players[0].report({ isBuffering: true, position: 1.7, duration: 10.9 });
    expect([vm.status, vm.position, vm.duration]).toEqual([VideoPlayStatus.loading, 1, 10]);
    players[0].report({ isBuffering: false });
    expect(vm.status).toBe(VideoPlayStatus.playing);
    vm.seekTo(12.7);
    expect(players[0].seeks).toEqual([12]);
    vm.dispose();
    players[0].report({ position: 5 });
    // The three calls heard are play and the two reports before disposal. Seeking reports nothing
    // here, and the report of position 5 is dropped, so the position stays 1.
    expect([vm.position, players[0].disposed, heard.length]).toEqual([1, true, 3]);
  });
});

describe('crop view geometry', () => {
  const laidOut = (w = 300, h = 400) => {
    const n = new CropDrawNotifier({ x: 0, y: 0 });
    n.layout(w, h);
    return n;
  };
  // A full gesture in the required order: onPanDown picks what is held, and onPanEnd has an effect
  // only after onPanStart.
  const drag = (n: CropDrawNotifier, from: { x: number; y: number }, to: { x: number; y: number }) => {
    n.onPanDown(from);
    n.onPanStart();
    n.onPanUpdate(to);
    n.onPanEnd();
  };

  it('first layout: the window is the view less 2 on every side, and is what the painter reports', () => {
    const n = laidOut();
    expect([n.origin, n.cropWidth, n.cropHeight]).toEqual([{ x: 2, y: 2 }, 296, 396]);
    expect(n.windowRect(300, 400)).toEqual(new Rect(2, 2, 296, 396));
    expect(n.hitAreas).toHaveLength(8);
  });

  // In the leftTop row the pointer moves by (50, 100), leaving 246 × 296 with its corner at (52,
  // 102). The drag end then limits the origin to 300 - 4 - 246 = 50 and 400 - 4 - 296 = 100.
  it.each([
    ['rightBottom outwards stops 2 from the edges', { x: 298, y: 398 }, { x: 400, y: 500 }, { x: 2, y: 2 }, 296, 396],
    ['rightBottom inwards stops at 50 × 50', { x: 298, y: 398 }, { x: 10, y: 10 }, { x: 2, y: 2 }, 50, 50],
    ['leftTop inwards, then 4 from the right and bottom at the end', { x: 2, y: 2 }, { x: 52, y: 102 }, { x: 50, y: 100 }, 246, 296],
    ['right edge inwards', { x: 298, y: 200 }, { x: 198, y: 200 }, { x: 2, y: 2 }, 196, 396],
  ])('%s', (_name, from, to, origin, width, height) => {
    const n = laidOut();
    drag(n, from, to);
    expect([n.origin, n.cropWidth, n.cropHeight]).toEqual([origin, width, height]);
  });

  it('the end of a drag settles the origin and sizes but leaves the window, marks and hit areas as drawn', () => {
    const n = laidOut();
    n.onPanDown({ x: 2, y: 2 });
    n.onPanStart();
    n.onPanUpdate({ x: 52, y: 102 });
    // The hit areas are copied one by one, so a change made to them in place by onPanEnd would
    // show up in the comparison.
    const drawn = [n.windowRect(300, 400), n.centre, n.hitAreas.map((a) => ({ ...a }))];
    n.onPanEnd();
    expect([n.windowRect(300, 400), n.centre, n.hitAreas.map((a) => ({ ...a }))]).toEqual(drawn);
    expect([n.origin, n.cropWidth, n.cropHeight]).toEqual([{ x: 50, y: 100 }, 246, 296]);
  });

  // The last point is 17 away from the corner on both axes, about 24 in a straight line, and holds
  // nothing.
  it.each([
    ['a corner', { x: 298, y: 398 }, DownPosition.rightBottom],
    ['an edge mark', { x: 2, y: 200 }, DownPosition.left],
    ['17 beyond a corner (inside the hit square, out of reach)', { x: 315, y: 415 }, undefined],
  ])('pan down on %s holds %s', (_name, point, held) => {
    const n = laidOut();
    n.onPanDown(point);
    expect(n.held).toBe(held);
  });

  it('on a small window the corner is held before an overlapping edge mark', () => {
    const n = laidOut();
    // Dragging far past the opposite corner brings the window to its minimum size.
    drag(n, { x: 298, y: 398 }, { x: 0, y: 0 });
    // 50 × 50 at (2, 2): the bottom edge mark (27, 52) and the rightBottom corner (52, 52) are 25 apart.
    n.onPanDown({ x: 40, y: 52 });
    // The touch is 12 from the corner and 13 from the edge mark.
    expect(n.held).toBe(DownPosition.rightBottom);
  });

  it('touches in the middle pass through; the marks are taken', () => {
    const n = laidOut();
    expect(n.accepts({ x: 150, y: 200 })).toBe(false);
    expect(n.accepts({ x: 2, y: 2 })).toBe(true);
    // The middle of the bottom edge, as the window spans 2 to 298 across and ends at 398.
    expect(n.accepts({ x: 150, y: 398 })).toBe(true);
  });

  it('after a drag has ended, a drag away from the marks moves the window with the pointer, clamped inside', () => {
    const n = laidOut();
    drag(n, { x: 298, y: 398 }, { x: 100, y: 100 });
    // The right and bottom edges now lie at 100, giving 100 - 2 = 98 both ways. The finished drag
    // has switched moveMode on, which lets the next one move the window.
    expect([n.origin, n.cropWidth, n.cropHeight, n.moveMode]).toEqual([{ x: 2, y: 2 }, 98, 98, true]);
    // 17 beyond the bottom-right corner: inside its hit square, out of every mark's reach.
    n.onPanDown({ x: 117, y: 117 });
    expect(n.held).toBeUndefined();
    n.onPanStart();
    n.onPanUpdate({ x: 167, y: 167 });
    // The pointer went 50 both ways, so the origin goes from 2 to 52 while the size stays 98.
    expect(n.origin).toEqual({ x: 52, y: 52 });
    expect(n.windowRect(300, 400)).toEqual(new Rect(52, 52, 98, 98));
    n.onPanUpdate({ x: 900, y: 900 });
    n.onPanEnd();
    // The largest origin is the view less 4 less the window size, here (198, 298).
    expect(n.origin).toEqual({ x: 300 - 4 - 98, y: 400 - 4 - 98 });
    expect(n.windowRect(300, 400).left).toBe(n.origin.x);
  });

  it('a drag end without a drag start changes nothing', () => {
    const n = laidOut();
    n.onPanDown({ x: 298, y: 398 });
    n.onPanEnd();
    // Without onPanStart the end must not switch to moving, or a mere tap on a mark would do so.
    expect(n.moveMode).toBe(false);
  });

  // Position and size are both multiplied by the ratio and not rounded: at 2.75 the offset 2
  // becomes 5.5 and the width 296 becomes 814.
  it.each([
    [1, new Rect(2, 2, 296, 396)],
    [2, new Rect(4, 4, 592, 792)],
    [2.75, new Rect(5.5, 5.5, 814, 1089)],
  ])('pixel rectangle at ratio %s', (ratio, pixels) => {
    const controller = new CropController(() => ratio);
    controller.cropRect = new Rect(2, 2, 296, 396);
    expect(controller.pixelRect).toEqual(pixels);
  });
});

describe('upload item and tile thumbnails', () => {
  it('runs reset → success / error / delete, and delete aborts the upload in flight', () => {
    const item = new PicItem(new LocalFile('/tmp/a.png'));
    const first = item.reset();
    // 50 of 200 is kept as a percentage, 25.
    item.setProgress(50, 200);
    expect([item.state, item.progress]).toEqual([ViewState.loading, 25]);
    // A new reset cancels the token of the run before it, so an item has at most one live upload.
    const second = item.reset();
    expect([first.isCancelled, second.isCancelled]).toEqual([true, false]);
    item.success();
    // Success sets the progress to 100 whatever was last reported, here 25.
    expect([item.state, item.progress, item.result]).toEqual([ViewState.done, 100, '上传成功']);
    item.reset();
    item.setProgress(100, 200);
    item.error();
    expect([item.state, item.progress, item.result]).toEqual([ViewState.error, undefined, '上传失败']);
    const third = item.reset();
    item.delete();
    // Deleting clears the result as well and cancels the current token, with the reason readable
    // on its signal.
    expect([item.state, item.progress, item.result, third.isCancelled, third.signal.reason]).toEqual([ViewState.empty, undefined, undefined, true, '终止上传']);
    // Equality does not look at upload state: the deleted item still equals a fresh one for the
    // same path.
    expect(item.equals(new PicItem(new LocalFile('/tmp/a.png')))).toBe(true);
  });

  // The extension comes from the path, so the .pdf in the query is ignored. Letter case is not
  // treated alike for all kinds: PdF is accepted, while Docx is not though DOCX is. An unknown
  // extension gives none, but text that is no address gives undefined.
  it.each([
    ['https://s.test/a/photo.JPG?sig=1.pdf', ThumbnailKind.picture],
    ['https://s.test/a/scan.PdF', ThumbnailKind.pdf],
    ['https://s.test/a/letter.DOCX', ThumbnailKind.word],
    ['https://s.test/a/letter.Docx', ThumbnailKind.none],
    ['https://s.test/a/clip.mp4', ThumbnailKind.none],
    ['not an address', undefined],
  ])('%s → %s', (address, kind) => {
    expect(thumbnailKindOf(address)).toBe(kind);
  });

  it('two file sources of one path differ once the length changed', () => {
    const a = new FileImageEx('/p.png', 10);
    expect(a.equals(new FileImageEx('/p.png', 10))).toBe(true);
    expect(a.equals(new FileImageEx('/p.png', 11))).toBe(false);
    // The hash leaves the length out, which is allowed because unequal objects may share one; only
    // equals tells the two apart.
    expect(a.hashCode).toBe(new FileImageEx('/p.png', 11).hashCode);
  });
});
