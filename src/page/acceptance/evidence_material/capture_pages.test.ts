// The capture pages of a first-generation case's evidence: where photos, videos, stills and sound
// go, the camera switch, the page's fading, the two-hour stop, the retake, and the gallery's names.
import { describe, expect, it, vi } from 'vitest';
import { nextCameraIndex, type CameraInfo, type EvidenceCamera } from '../../../host/evidence_camera';
import { browserAudioPath } from '../../../host/audio_recorder';
import { videoStillPath } from '../../../host/video_still';
import { recordingClock } from './audio_record_sheet';
import { audioSavePath } from './evidence_material_sources';
import { setHostBridge } from '../../../host/host_bridge';
import { ScriptedHostBridge } from '../../../host/host_bridge_fake';
import type { PermissionService, PermissionStatus } from '../../../host/permission_service';
import { albumName, MediaAccessRefused, pickMediaEntries } from '../../../widget/material_pick_entries';
import { opacityFor, photoPath, TakePhotoViewModel, type TakePhotoDeps } from './take_photo_view_model';
import { MAX_RECORD_SECONDS, TakeVideoViewModel, videoPath, type TakeVideoDeps } from './take_video_view_model';

/**
 * Month 0 is January, and every part below the year is a single digit, so the padding shows in the
 * stamp: 20260102030405006. The date is built from local parts, so a stamp made from local parts
 * reads the same in every time zone.
 */
const at = new Date(2026, 0, 2, 3, 4, 5, 6);

function camera(over: Partial<EvidenceCamera> = {}): EvidenceCamera {
  // Shared by `startRecording`, `stopRecording` and the getter below, so each fake camera keeps
  // its own recording state.
  let recording = false;
  return {
    preview: {} as HTMLVideoElement,
    isOpen: true,
    cameraCount: 2,
    cameraLabels: ['back', 'front'],
    listCameras: async () => [
      { index: 0, lens: 'back' },
      { index: 1, lens: 'front' },
    ],
    isFirstCamera: true,
    takingPicture: false,
    // A getter, because the view model has to see the flag change after a start or stop; a plain
    // property would stay at the false it was built with.
    get recording() {
      return recording;
    },
    ratio: '4:3',
    capabilities: { torch: false, zoom: null, exposure: null },
    open: vi.fn(async () => undefined),
    release: vi.fn(),
    takePicture: vi.fn(async (path: string) => path),
    setTorch: vi.fn(async () => undefined),
    setExposureOffset: vi.fn(async () => undefined),
    setZoom: vi.fn(async () => undefined),
    setFocusPoint: vi.fn(async () => undefined),
    switchCamera: vi.fn(async () => undefined),
    changeRatio: vi.fn(async () => undefined),
    startRecording: vi.fn(async () => void (recording = true)),
    stopRecording: vi.fn(async () => {
      // The flag drops before the path is answered, so whoever awaits the stop already sees the
      // camera idle. The path is fixed and ends in .webm, whatever name the page asked for.
      recording = false;
      return '/session/tmp/videoCorvanezjcl_1.webm';
    }),
    // Subscribing hands back an unsubscribe that does nothing, and the listener is never called:
    // camera changes are not simulated here.
    onChange: () => () => undefined,
    ...over,
  };
}

describe('capture paths', () => {
  // Photos go into their folder with a slash, while the video base is a name prefix and is joined
  // directly. For an mp4 the still's path has "mp4" replaced in the directory name too, giving
  // /data/jpgcache; for a webm only the extension changes and /session/mp4 stays.
  it.each([
    ['photo', photoPath('/session/tmp/imagesCorvane', at), '/session/tmp/imagesCorvane/zjcl_20260102030405006.jpg'],
    ['video', videoPath('/session/tmp/videoCorvane', at), '/session/tmp/videoCorvanezjcl_20260102030405006.mp4'],
    ['still of an mp4 inside a path holding "mp4"', videoStillPath('/data/mp4cache/videoCorvanezjcl_1.mp4'), '/data/jpgcache/videoCorvanezjcl_1.jpg'],
    ['still of a webm', videoStillPath('/session/mp4/videoCorvanezjcl_1.webm'), '/session/mp4/videoCorvanezjcl_1.jpg'],
    ['browser sound', browserAudioPath('/session/tmp/audioCorvanezjcl_1.amr', 'webm'), '/session/tmp/audioCorvanezjcl_1.webm'],
  ])('%s', (_what, path, expected) => expect(path).toBe(expected));

  it('the recorder saves directly in the temporary directory, "audioCorvane" and "zjcl_" joined', async () => {
    // The pattern leaves the temporary directory open, since the host decides it, and pins the
    // rest: a slash right before "audioCorvane" and nothing between the two name parts.
    expect(await audioSavePath(at)).toMatch(/\/audioCorvanezjcl_20260102030405006\.amr$/);
  });

  // 65 s is one full minute with 5 s left, so both halves of the clock are padded to two digits.
  it.each([
    [0, '录音中 00:00'],
    [65, '录音中 01:05'],
  ])('%d s read %s', (s, text) => expect(recordingClock(s)).toBe(text));
});

describe('the camera switch', () => {
  // Columns are the current index, the labels, the Android flag and the next index. On Android,
  // labels 0, 1, 2 lead from 0 to 1, but without a label "1" the answer is index 2; off Android
  // the same three labels lead from 0 to 2. From index 2 it wraps to 0, and a single camera stays
  // where it is.
  it.each([
    [0, ['0', '1', '2'], true, 1],
    [0, ['0', '2', '3'], true, 2],
    [0, ['0', '1', '2'], false, 2],
    [2, ['0', '1', '2'], true, 0],
    [0, ['0'], false, 0],
  ])('from %d of %j (android %s) to %d', (current, labels, android, next) => expect(nextCameraIndex(current, labels, android)).toBe(next));
});

/**
 * Returns the dependencies together with the arrays they write to, so a test reads `closed` and
 * `toasts` from the same object it passed in. A test that overrides `close` or `toast` cuts that
 * link.
 */
function photoDeps(over: Partial<TakePhotoDeps> = {}): TakePhotoDeps & { closed: (string[] | undefined)[]; toasts: string[] } {
  const closed: (string[] | undefined)[] = [];
  const toasts: string[] = [];
  let tick = 0;
  return {
    camera: camera(),
    isAndroid: false,
    cameraPermission: async () => true,
    folder: async () => '/t/imagesCorvane',
    // Each reading is 1 ms later than the one before, starting at `at` itself, so photos taken in
    // a row are named ...006, ...007, ...008 instead of sharing one path.
    now: () => new Date(at.getTime() + tick++),
    toast: (t) => toasts.push(t),
    debug: () => undefined,
    setBrightness: async (v) => v,
    openPreview: async () => undefined,
    close: (r) => closed.push(r),
    // Resolves at once, so the pause at the start costs no real time.
    delay: async () => undefined,
    closed,
    toasts,
    ...over,
  };
}

describe('the photo page', () => {
  it.each([
    [0.09, 0.05],
    [0.1, 1],
  ])('a brightness answer of %d draws the page at opacity %d', async (applied, opacity) => {
    expect(opacityFor(applied)).toBe(opacity);
    // The slider asks for 0.5 in both rows, so the different opacities can only come from what the
    // host answers: 0.09 lies under the threshold, 0.1 no longer does.
    const vm = new TakePhotoViewModel(photoDeps({ setBrightness: async () => applied }));
    await vm.setBrightnessOffset(0.5);
    expect(vm.opacity).toBe(opacity);
  });

  it('without an open camera the brightness slider sends nothing and keeps its value', async () => {
    const sent: number[] = [];
    // The comma expression logs the value and then answers it as applied, so an empty `sent`
    // proves the host was never asked.
    const vm = new TakePhotoViewModel(photoDeps({ camera: camera({ isOpen: false }), setBrightness: async (v) => (sent.push(v), v) }));
    await vm.setBrightnessOffset(0.05);
    // 0.5 and 1 are the values before any change. A request of 0.05 that went through would have
    // changed the brightness and dimmed the page.
    expect([vm.brightness, vm.opacity, sent]).toEqual([0.5, 1, []]);
  });

  it('without an open camera the light button asks the camera nothing; with one it asks for the mode shown', async () => {
    const closed = camera({ isOpen: false });
    const idle = new TakePhotoViewModel(photoDeps({ camera: closed }));
    await idle.light();
    // The mode shown still flips to "torch" although no camera is there; only the call to the
    // camera is left out.
    expect([idle.flashMode, (closed.setTorch as ReturnType<typeof vi.fn>).mock.calls]).toEqual(['torch', []]);
    const open = camera();
    const vm = new TakePhotoViewModel(photoDeps({ camera: open }));
    await vm.light();
    await vm.light();
    // Two presses send true and then false, each matching the mode just shown, and end at "off".
    expect([vm.flashMode, (open.setTorch as ReturnType<typeof vi.fn>).mock.calls]).toEqual(['off', [[true], [false]]]);
  });

  it('"上传" without a photo asks for one; with photos it hands their paths back and calls onUpload with the last', async () => {
    const onUpload = vi.fn();
    const deps = photoDeps({ onUpload });
    const vm = new TakePhotoViewModel(deps);
    vm.upload();
    expect(deps.toasts).toEqual(['请先拍照']);
    await vm.takePicture();
    await vm.takePicture();
    vm.upload();
    // One entry in `closed` also shows that the first press, made without photos, did not close
    // the page.
    expect(deps.closed).toEqual([['/t/imagesCorvane/zjcl_20260102030405006.jpg', '/t/imagesCorvane/zjcl_20260102030405007.jpg']]);
    expect(onUpload).toHaveBeenCalledWith('/t/imagesCorvane/zjcl_20260102030405007.jpg', '');
  });

  it('a capture while the previous one runs adds nothing; the list removing every photo leaves no thumbnail', async () => {
    const deps = photoDeps({ camera: camera({ takingPicture: true }) });
    const vm = new TakePhotoViewModel(deps);
    await vm.takePicture();
    expect(vm.photos.length).toBe(0);
    // The list page gets the view model's own array and edits it in place, so the thumbnail has to
    // be worked out again once the list returns.
    const free = new TakePhotoViewModel(photoDeps({ openPreview: async (photos) => void photos.clear() }));
    await free.takePicture();
    expect(free.lastPhotoPath).not.toBeNull();
    await free.preview();
    expect([free.photos.length, free.lastPhotoPath]).toEqual([0, null]);
  });

  it('back from the photo list the thumbnail is the last photo left; "上传" there closes with those paths and no onUpload', async () => {
    const onUpload = vi.fn();
    let answer: string[] | undefined = undefined;
    // Removes the third photo, ...008, on the first visit; on the second visit only two are left
    // and the splice takes nothing. `answer` is read at each call, so assigning it later changes
    // what the second visit returns.
    const deps = photoDeps({ onUpload, openPreview: async (photos) => (photos.splice(2, 1), answer) });
    const vm = new TakePhotoViewModel(deps);
    for (let i = 0; i < 3; i++) await vm.takePicture();
    await vm.preview();
    expect([vm.photos.length, vm.lastPhotoPath, deps.closed]).toEqual([2, '/t/imagesCorvane/zjcl_20260102030405007.jpg', []]);
    answer = ['/t/imagesCorvane/zjcl_20260102030405006.jpg'];
    await vm.preview();
    expect([deps.closed, onUpload.mock.calls]).toEqual([[answer], []]);
  });

  it('asks for the camera 100 ms after the start', async () => {
    const order: string[] = [];
    // Both steps write to one log, which proves the order as well as the 100 ms; the wait itself
    // is not real.
    const vm = new TakePhotoViewModel(photoDeps({ delay: async (ms) => void order.push(`wait ${ms}`), cameraPermission: async () => (order.push('ask'), true) }));
    await vm.start();
    expect(order).toEqual(['wait 100', 'ask']);
  });

  it('a refused camera closes the page with nothing; closing puts the brightness back to 0.5 before the camera goes', async () => {
    const order: string[] = [];
    const cam = camera({ release: vi.fn(() => void order.push('release')) });
    const deps = photoDeps({ camera: cam, cameraPermission: async () => false, setBrightness: async (v) => (order.push(`brightness ${v}`), v) });
    const vm = new TakePhotoViewModel(deps);
    await vm.start();
    // One close with no result, which is different from `closed` being empty, where the page would
    // still be open.
    expect(deps.closed).toEqual([undefined]);
    expect(cam.open).not.toHaveBeenCalled();
    vm.dispose();
    // `dispose` returns before its asynchronous work is done, so one timer turn lets the
    // brightness answer arrive and the release follow it.
    await new Promise((r) => setTimeout(r, 0));
    expect(order).toEqual(['brightness 0.5', 'release']);
  });
});

/**
 * Builds the video page's dependencies around a clock driven by hand: calling an entry of `ticks`
 * is one second passing, and an empty `ticks` means the clock was stopped.
 */
function videoDeps(over: Partial<TakeVideoDeps> = {}) {
  const ticks: (() => void)[] = [];
  const closed: (string[] | undefined)[] = [];
  const removed: string[] = [];
  const deps: TakeVideoDeps = {
    camera: camera(),
    checkPermissionGranted: async () => true,
    base: async () => '/t/videoCorvane',
    now: () => at,
    toast: () => undefined,
    warn: () => undefined,
    still: async (v) => v.replace(/\.\w+$/, '.jpg'),
    remove: async (p) => void removed.push(p),
    openPreview: async () => false,
    close: (r) => closed.push(r),
    pop: () => undefined,
    // The period is ignored. The returned function takes this tick out of the list, just as
    // clearing an interval would end its calls.
    every: (_ms, tick) => {
      ticks.push(tick);
      return () => ticks.splice(ticks.indexOf(tick), 1);
    },
    delay: async () => undefined,
    ...over,
  };
  return { deps, ticks, closed, removed };
}

describe('the video page', () => {
  it('stops by itself at two hours; the entry keeps 7200 s', async () => {
    const { deps, ticks } = videoDeps();
    const vm = new TakeVideoViewModel(deps);
    await vm.init();
    await vm.onRecordClick();
    // The automatic stop removes the tick from the list, so `?.` keeps the loop from calling an
    // entry that is gone.
    for (let i = 0; i < MAX_RECORD_SECONDS; i++) ticks[0]?.();
    // The stop is started from inside a tick that nobody awaits, so the entry turns up some
    // promise turns later and has to be polled for.
    await vi.waitFor(() => expect(vm.videos.length).toBe(1));
    expect(vm.videos[0]).toEqual({ path: '/session/tmp/videoCorvanezjcl_1.webm', duration: 7200, thumbnailPath: '/session/tmp/videoCorvanezjcl_1.jpg' });
    // The clock is back at its idle value -1 while the entry holds 7200, so the length has to be
    // taken before the reset.
    expect([vm.isRecording, vm.recordSeconds, ticks.length]).toEqual([false, -1, 0]);
  });

  it('"重录" throws the running recording away and records anew; no still leaves the entry without one', async () => {
    const { deps, removed, closed } = videoDeps({ still: async () => Promise.reject(new Error('no frame')) });
    const vm = new TakeVideoViewModel(deps);
    await vm.init();
    await vm.onRecordClick();
    await vm.onRetryClick();
    // The retake first stops the camera to learn the file's path and then removes that file. The
    // fake answers the same path for each recording, which is why the new entry below carries it
    // too.
    expect(removed).toEqual(['/session/tmp/videoCorvanezjcl_1.webm']);
    expect([vm.isRecording, vm.videos.length, vm.recordSeconds]).toEqual([true, 0, 0]);
    await vm.onRecordClick();
    // A failing still is not a failing recording: the video is listed with a null thumbnail and
    // can be uploaded.
    expect(vm.videos.map((v) => v.thumbnailPath)).toEqual([null]);
    vm.onUploadClick();
    expect(closed).toEqual([['/session/tmp/videoCorvanezjcl_1.webm']]);
  });

  // Columns after the name are the cameras, the toasts, the index opened first, whether switching
  // is offered, and the index opened by a switch. The external lens at 1 comes before the back one
  // at 2 and is opened first, and switching goes to the front one at 0. Two front cameras offer no
  // switch.
  it.each<[string, CameraInfo[], string[], number | null, boolean, number | null]>([
    ['no camera', [], ['无可用的摄像头'], null, false, null],
    ['a front camera only', [{ index: 0, lens: 'front' }], [], 0, false, null],
    ['an external camera listed before a front and a back one', [{ index: 0, lens: 'front' }, { index: 1, lens: 'external' }, { index: 2, lens: 'back' }], [], 1, true, 0],
    ['two front cameras', [{ index: 0, lens: 'front' }, { index: 1, lens: 'front' }], [], 0, false, null],
  ])('%s: toasts %j, opens %s, switch shown %s, switching opens %s', async (_, cameras, toasts, opened, canSwitch, switched) => {
    const cam = camera({ listCameras: async () => cameras });
    const toast = vi.fn();
    const vm = new TakeVideoViewModel(videoDeps({ camera: cam, toast }).deps);
    await vm.init();
    expect(toast.mock.calls.map((c) => c[0])).toEqual(toasts);
    const opens = () => (cam.open as ReturnType<typeof vi.fn>).mock.calls.map((c) => (c[0] as { index: number }).index);
    expect([opens(), vm.enableSwitch, vm.ready]).toEqual([opened === null ? [] : [opened], canSwitch, opened !== null]);
    await vm.switchCamera();
    // The first open belongs to `init`, so it is cut off and what remains is the work of the
    // switch.
    expect(opens().slice(1)).toEqual(switched === null ? [] : [switched]);
  });

  it('a switch puts the light out; one that fails to open leaves nothing to record with', async () => {
    const cam = camera();
    const toast = vi.fn();
    const vm = new TakeVideoViewModel(videoDeps({ camera: cam, toast }).deps);
    await vm.init();
    await vm.switchFlash();
    expect(vm.isOpenFlash).toBe(true);
    await vm.switchCamera();
    expect([vm.isOpenFlash, vm.ready]).toEqual([false, true]);
    // Only the next open is refused; the two before it, from `init` and the first switch, went
    // through.
    (cam.open as ReturnType<typeof vi.fn>).mockRejectedValueOnce(new Error('busy'));
    await vm.switchCamera();
    await vm.onRecordClick();
    await vm.switchFlash();
    // The failed switch gives the single toast. The record and light presses after it return
    // quietly because the page is no longer ready, so recording never starts.
    expect([toast.mock.calls, vm.ready, vm.isOpenFlash, (cam.startRecording as ReturnType<typeof vi.fn>).mock.calls.length]).toEqual([[['切换失败']], false, false, 0]);
  });

  it('"上传" in "已拍视频" closes the page with the videos left; coming back without it keeps the page open', async () => {
    let upload = false;
    // Each visit removes the first video from the shared array: after the first b and c are left,
    // after the second only c, and that is the list handed back.
    const { deps, closed } = videoDeps({ openPreview: async (videos) => (videos.splice(0, 1), upload) });
    const vm = new TakeVideoViewModel(deps);
    vm.videos.push({ path: '/a.mp4', duration: 1, thumbnailPath: null }, { path: '/b.mp4', duration: 2, thumbnailPath: null }, { path: '/c.mp4', duration: 3, thumbnailPath: null });
    await vm.preview();
    expect(closed).toEqual([]);
    upload = true;
    await vm.preview();
    expect(closed).toEqual([['/c.mp4']]);
  });

  it('a stop that fails toasts "录制失败", lists nothing and the clock goes on', async () => {
    const toast = vi.fn();
    const cam = camera({ stopRecording: vi.fn(async () => Promise.reject(new Error('busy'))) });
    const { deps, ticks } = videoDeps({ camera: cam, toast });
    const vm = new TakeVideoViewModel(deps);
    await vm.init();
    await vm.onRecordClick();
    ticks[0]();
    await vm.onRecordClick();
    // Called without `?.` on purpose: had the failed stop cancelled the clock, this line would
    // throw. One tick before and one after the failure give the 2 seconds expected.
    ticks[0]();
    expect([toast.mock.calls.map((c) => c[0]), vm.videos.length, vm.recordSeconds]).toEqual([['录制失败'], 0, 2]);
  });

  it('refused permissions: the toast, and the page closes', async () => {
    const pop = vi.fn();
    const toast = vi.fn();
    const vm = new TakeVideoViewModel(videoDeps({ checkPermissionGranted: async () => false, pop, toast }).deps);
    await vm.init();
    expect(toast).toHaveBeenCalledWith('权限被拒绝，无法开启录像');
    // Leaving goes through `pop` here, so no result is handed over by way of `close`.
    expect(pop).toHaveBeenCalled();
  });
});

describe('album names', () => {
  // Camera and Download share one label, a null name reads as everything, and a name without a
  // translation, such as Pictures, is shown unchanged.
  it.each([
    ['Camera', '相册'],
    ['Download', '相册'],
    ['Sounds', '音乐'],
    ['0', '存储卡'],
    ['', '全部'],
    [null, '全部'],
    ['Recent', '最近'],
    ['Pictures', 'Pictures'],
  ])('%s is shown as %s', (name, shown) => expect(albumName(name)).toBe(shown));
});

describe('the media-library pick inside the host', () => {
  // Asking again answers the same status, so a refusal stays a refusal even if the code requests
  // access after checking it.
  const access = (status: PermissionStatus): PermissionService => ({ status: async () => status, request: async () => status, openAppSettings: async () => false });
  // Installs the scripted bridge for the whole module, so every test that calls this must reset it
  // in a `finally` or the next test would inherit it.
  const host = () => {
    const bridge = new ScriptedHostBridge('webview').answer('filePicker', [{ name: 'a.jpg', path: '/media/a.jpg' }]);
    setHostBridge(bridge);
    return bridge;
  };

  it('sets the picker up: 9 at most, 80 a page, 4 columns, 200 and 80 thumbnails, the app blue, no extra item', async () => {
    const bridge = host();
    try {
      expect(await pickMediaEntries(undefined, access('granted'))).toEqual([{ name: 'a.jpg', path: '/media/a.jpg' }]);
      // The picker request is wrapped: the call's first argument carries the method name and,
      // beside it, the settings that are compared next.
      const { method, arguments: args } = bridge.callsOf('filePicker')[0].args as { method: string; arguments: Record<string, unknown> };
      expect(method).toBe('media');
      expect(args).toMatchObject({
        maxCount: 9,
        pageSize: 80,
        gridCount: 4,
        gridThumbnailSize: { width: 200, height: 200 },
        albumThumbnailSize: { width: 80, height: 80 },
        requestType: ['image', 'video', 'audio'],
        themeColor: 0xff2a81ff,
        specialItem: null,
      });
    } finally {
      setHostBridge(undefined);
    }
  });

  it.each([
    ['granted', true],
    ['limited', true],
    ['denied', false],
    ['permanentlyDenied', false],
    ['restricted', false],
  ] as const)('with %s access the picker opens: %s', async (status, opens) => {
    const bridge = host();
    try {
      const picked = pickMediaEntries(9, access(status));
      if (opens) await expect(picked).resolves.toHaveLength(1);
      else await expect(picked).rejects.toBeInstanceOf(MediaAccessRefused);
      // A refusal has to come before the host is asked, so the bridge must have seen no call at
      // all, not merely a failed one.
      expect(bridge.callsOf('filePicker')).toHaveLength(opens ? 1 : 0);
    } finally {
      setHostBridge(undefined);
    }
  });
});
