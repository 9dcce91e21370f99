/*
 * Checks the view models behind photo capture, photo review, stored recordings and video
 * recording, without rendering a page. Builder functions make a view model together with fake
 * dependencies, and a test replaces the ones it cares about. The tests then call the view model as
 * a page would and check its state and the calls that reached the fakes. Camera failures are read
 * from a fake log file channel, which is renewed before each test so that lines don't carry over.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FakeLogFileChannel, setLogFileChannel } from '../../../host/log_file_channel';
import { MemoryFileStore } from '../../../utils/file_store';
import type { EvidenceCamera } from '../../../host/evidence_camera';
import { ClientInfoListBean } from '../../bean/client_info_list_bean';
import { PhotoPreviewViewModel } from './photo_preview_view_model';
import { TakePhotoViewModel, TakeType, shotTime, type TakePhotoDeps } from './take_photo_view_model';
import { durationText, storageAlert, TakeVideoViewModel, type TakeVideoDeps } from './take_video_view_model';
import { fileTitle } from './local_video_preview_page';
import { gallerySaved, sizeText, VideoStorageListViewModel, type VideoStorageDeps } from './video_storage_list_view_model';

/**
 * A camera without hardware whose calls succeed by default. Entries in over are spread last and so
 * win over the defaults. Shots are numbered by a counter of this one camera, so paths run
 * /tmp/shot1.jpg, /tmp/shot2.jpg and so on, whatever path was asked for.
 */
function fakeCamera(over: Partial<EvidenceCamera> = {}): EvidenceCamera {
  let n = 0;
  let recording = false;
  return {
    preview: {} as HTMLVideoElement,
    isOpen: true,
    cameraCount: 1,
    cameraLabels: ['0'],
    listCameras: async () => [{ index: 0, lens: 'back' }],
    isFirstCamera: true,
    takingPicture: false,
    // A getter, so that readers see the flag change when startRecording and stopRecording run; a
    // plain property would stay at its first value, false.
    get recording() {
      return recording;
    },
    ratio: '4:3',
    capabilities: { torch: false, zoom: null, exposure: null },
    open: vi.fn(async () => undefined),
    release: vi.fn(),
    takePicture: vi.fn(async () => `/tmp/shot${++n}.jpg`),
    setTorch: vi.fn(async () => undefined),
    setExposureOffset: vi.fn(async () => undefined),
    setZoom: vi.fn(async () => undefined),
    setFocusPoint: vi.fn(async () => undefined),
    switchCamera: vi.fn(async () => undefined),
    changeRatio: vi.fn(async () => undefined),
    startRecording: vi.fn(async () => {
      recording = true;
    }),
    stopRecording: vi.fn(async () => {
      recording = false;
      return '/rec/lylx1.webm';
    }),
    // Takes a listener but never calls it, and answers an unsubscribe function that does nothing.
    onChange: () => () => undefined,
    ...over,
  };
}

/**
 * Returns the dependencies beside the view model so that a test can inspect the fakes. C1 and E1
 * come back later as notaryFileId and evidId of the result page.
 */
function photoPage(over: Partial<TakePhotoDeps> = {}) {
  const deps: TakePhotoDeps = {
    camera: fakeCamera(),
    hasStoragePermission: async () => true,
    tempDir: async () => '/tmp',
    // A fixed clock makes file names predictable. Months count from 0, so 11 is December.
    now: () => new Date(2026, 11, 27, 9, 5, 7, 42),
    toast: vi.fn(),
    debug: vi.fn(),
    crop: vi.fn(async (p: string) => `${p}.crop.jpg`),
    openResult: vi.fn(async () => undefined),
    openReview: vi.fn(async () => undefined),
    close: vi.fn(),
    delay: vi.fn(async () => undefined),
    ...over,
  };
  return { vm: new TakePhotoViewModel('C1', 'E1', deps), deps };
}

let logFile: FakeLogFileChannel | undefined;
/** The lines written to the host's log file so far. */
function logLines() {
  return logFile?.calls ?? [];
}
beforeEach(() => {
  logFile = new FakeLogFileChannel();
  setLogFileChannel(logFile);
});
afterEach(() => {
  // The one-hour recording test switches to fake timers; restoring them here covers the case where
  // that test fails midway.
  vi.useRealTimers();
  setLogFileChannel(undefined);
});

describe('photo capture', () => {
  it.each([
    ['IdCard', '身份证', '85.6', '54', '身份证人像面', '身份证国徽面'],
    ['HouseholdRegister', '户口本', '143', '105', '户主页', '个人信息页'],
    ['BankCard', '银行卡', '85.6', '54', '银行卡正面', '身份证头像页或其他证件'],
    ['MarriageLicense', '结婚证', '185', '130', '首页', '主页'],
    ['DriceLicense', '驾驶证', '95', '66', '正面左右两页', '反面左右两页'],
  ])('%s', (name, typeName, width, height, first, second) => {
    // The lookup key is the type's name, not its Chinese label. Width and height are strings, and
    // String(t) puts "TakeType." before the key.
    const t = TakeType.byName(name);
    expect([t.typeName, t.width, t.height, t.first, t.second, String(t)]).toEqual([typeName, width, height, first, second, `TakeType.${name}`]);
  });

  // Each part is padded to a fixed width: 9, 5, 7 and 42 ms become 09, 05, 07 and 042, which gives
  // 17 digits in all.
  it('names a shot by its local time', () => expect(shotTime(new Date(2026, 11, 27, 9, 5, 7, 42))).toBe('20261227090507042'));

  it('one page: a cancelled crop reopens the camera; a crop answers the cropped path only', async () => {
    // The first crop answers null, which stands for a cancel, and the second answers a path.
    const crop = vi.fn().mockResolvedValueOnce(null).mockResolvedValueOnce('/tmp/c.jpg');
    const { vm, deps } = photoPage({ crop });
    await vm.takePicture();
    // After the cancel the page must stay open with the camera started again, ready for another
    // shot.
    expect(deps.close).not.toHaveBeenCalled();
    expect(deps.camera.open).toHaveBeenCalledWith({ ratio: '4:3', audio: false });
    await vm.takePicture();
    // The requested path is the temp folder plus the shot time. The fake camera answers a
    // different one, but close gets neither, just what crop returned.
    expect(deps.camera.takePicture).toHaveBeenLastCalledWith('/tmp/20261227090507042.jpg', { sound: false, orientation: 0 });
    expect(deps.close).toHaveBeenCalledWith(['/tmp/c.jpg']);
  });

  it('several pages answer in shot order; "取消" and a tab change drop them', async () => {
    const { vm, deps } = photoPage();
    vm.setTakeType(TakeType.Multi);
    // Awaited one by one, since a shot taken while the camera is busy is ignored.
    for (let i = 0; i < 3; i++) await vm.takePicture();
    expect(vm.showDone && vm.showCancel).toBe(true);
    vm.cancel();
    expect([vm.photoList, vm.lastPhoto]).toEqual([[], null]);
    await vm.takePicture();
    vm.setTab(1);
    // Entering the certificate tab also replaces Multi with IdCard, so the test has to choose
    // Multi again after returning to tab 0.
    expect([vm.photoList, vm.takeType]).toEqual([[], TakeType.IdCard]);
    vm.setTab(0);
    vm.setTakeType(TakeType.Multi);
    await vm.takePicture();
    await vm.takePicture();
    vm.done();
    // The camera's counter isn't reset by dropping photos: three cancelled shots and one lost to
    // the tab change used up 1 to 4, so the kept ones are 5 and 6.
    expect(deps.close).toHaveBeenCalledWith(['/tmp/shot5.jpg', '/tmp/shot6.jpg']);
  });

  it('the review: "完成" uploads its edited list; back hands its list over and the camera reopens', async () => {
    // The review answers in two shapes: a bare array when the user goes back, and an object with
    // done and paths when the user finishes.
    const openReview = vi.fn().mockResolvedValueOnce(['/tmp/shot1.jpg']).mockResolvedValueOnce({ done: true, paths: ['/tmp/shot1.jpg.crop'] });
    const { vm, deps } = photoPage({ openReview });
    vm.setTakeType(TakeType.Multi);
    await vm.takePicture();
    await vm.takePicture();
    await vm.clickPreview();
    // The returned list replaces the page's own, so shot2, removed in the review, is gone here
    // too.
    expect(vm.photoList).toEqual(['/tmp/shot1.jpg']);
    expect(deps.close).not.toHaveBeenCalled();
    await vm.clickPreview();
    expect(deps.close).toHaveBeenCalledWith(['/tmp/shot1.jpg.crop']);
  });

  it('certificates: two sides, the hint follows; back from the result page clears both', async () => {
    // The result page first answers undefined, meaning back, and then true, meaning accepted.
    const openResult = vi.fn().mockResolvedValueOnce(undefined).mockResolvedValueOnce(true);
    const { vm, deps } = photoPage({ openResult });
    vm.setTab(1);
    expect(vm.showShutter).toBe(false);
    vm.startMaking();
    // The hint is the chosen type's first label; once that side is shot it moves on to the second.
    expect(vm.sideHint).toBe('身份证人像面');
    await vm.takePicture();
    expect(vm.sideHint).toBe('身份证国徽面');
    await vm.takePicture();
    // The second shot opens the result page by itself. The paths lack the ".crop.jpg" ending of
    // the fake crop, so certificate sides skip the cropping step.
    expect(openResult).toHaveBeenCalledWith({ firstPath: '/tmp/shot1.jpg', secondPath: '/tmp/shot2.jpg', takeType: TakeType.IdCard, notaryFileId: 'C1', evidId: 'E1' });
    expect([vm.firstSide, vm.secondSide, vm.making]).toEqual([null, null, false]);
    // back from the result page: the camera opens again, 500 ms later, with 4:3
    expect(deps.delay).toHaveBeenCalledWith(500);
    expect(deps.camera.open).toHaveBeenCalledWith({ ratio: '4:3', audio: false });
    vm.startMaking();
    await vm.takePicture();
    await vm.takePicture();
    // An accepted result closes the page with no argument at all, unlike the photo tab, which
    // passes a list of paths.
    expect(deps.close).toHaveBeenCalledWith();
  });

  it('the torch goes off when the back camera is in use again', async () => {
    let first = true;
    // The void turns the assigned boolean into undefined, the result type that switchCamera
    // promises.
    const camera = fakeCamera({ switchCamera: vi.fn(async () => void (first = !first)) });
    // Defined on the finished object because the spread in fakeCamera would read a getter once and
    // copy its value, so later switches would go unseen.
    Object.defineProperty(camera, 'isFirstCamera', { get: () => first });
    const { vm } = photoPage({ camera });
    await vm.clickFlash();
    expect(vm.flashOn).toBe(true);
    await vm.switchCamera();
    await vm.switchCamera();
    // Two switches lead back to the first camera, yet the torch that was on before must not come
    // on again.
    expect([first, vm.flashOn]).toEqual([true, false]);
  });

  it.each([
    { name: 'opens', act: (vm: TakePhotoViewModel) => vm.openCamera(), over: { open: vi.fn(async () => Promise.reject(new Error('no camera'))) } },
    { name: 'switches', act: (vm: TakePhotoViewModel) => vm.switchCamera(), over: { switchCamera: vi.fn(async () => Promise.reject(new Error('no camera'))) } },
  ])('a camera that fails as it $name writes a warning line to the log file', async ({ act, over }) => {
    const { vm } = photoPage({ camera: fakeCamera(over) });
    // The view model has to catch the rejection itself; if it passed it on, this await would fail
    // the test.
    await act(vm);
    // Type 3 is the warning level; the failed recording start in the last test is logged as type
    // 1, an error.
    expect(logLines().map((c) => c.args)).toEqual([{ type: 3, log: 'camera: Error: no camera' }]);
  });

  it('no storage: a toast and no shot; a busy camera: nothing', async () => {
    const { vm, deps } = photoPage({ hasStoragePermission: async () => false });
    await vm.takePicture();
    expect(deps.toast).toHaveBeenCalledWith('没有存储权限，不能使用拍照功能');
    // takingPicture stands for a shot still in progress, during which a second press is ignored.
    const busy = photoPage({ camera: fakeCamera({ takingPicture: true }) });
    await busy.vm.takePicture();
    expect(busy.deps.camera.takePicture).not.toHaveBeenCalled();
  });
});

describe('photo review', () => {
  // Deleting the last photo moves the index back, from 2 to 1, so it stays inside the list.
  // Deleting the first keeps index 0, which then points to "b".
  it.each([
    [2, ['a', 'b'], 1],
    [0, ['b', 'c'], 0],
  ])('deleting photo %i of three', (at, left, index) => {
    const vm = new PhotoPreviewViewModel(['a', 'b', 'c']);
    vm.select(at);
    vm.removeCurrent();
    expect([vm.list, vm.index]).toEqual([left, index]);
  });

  it('crops in place, never changes the input, and answers a new list on back, true on "完成"', () => {
    const input = ['a', 'b'];
    const vm = new PhotoPreviewViewModel(input);
    vm.select(1);
    vm.replaceCurrent('b2');
    vm.replaceCurrent('b3');
    // The view model works on a copy, so the caller's array survives both replacements.
    expect(input).toEqual(['a', 'b']);
    expect(vm.result(false)).toEqual(['a', 'b3']);
    // The answer is a new array, so later changes to it don't reach the view model's list.
    expect(vm.result(false)).not.toBe(vm.list);
    expect(vm.result(true)).toBe(true);
  });

  it('"编辑" crops the photo shown, one crop at a time; a second crop takes the cropped file; a cancel changes nothing', async () => {
    const vm = new PhotoPreviewViewModel(['a', 'b', 'c']);
    // No photo was selected, so this removes the one at the starting index 0 and leaves "b" as
    // current.
    vm.removeCurrent();
    const asked: string[] = [];
    let finish: (path: string | null) => void = () => {};
    const crop = (path: string) => {
      asked.push(path);
      // Keeps the crop pending until finish is called, which lets the second edit arrive while the
      // first is still open. It relies on edit calling crop at once, before waiting for anything.
      return new Promise<string | null>((resolve) => (finish = resolve));
    };
    const first = vm.edit(crop);
    const second = vm.edit(crop);
    finish('b-crop');
    await Promise.all([first, second]);
    const again = vm.edit(crop);
    finish(null);
    await again;
    // Three edits led to two crops, because the overlapping one was ignored. The later one got
    // "b-crop", and its null answer left that file in place.
    expect([asked, vm.list]).toEqual([['b', 'b-crop'], ['b-crop', 'c']]);
  });
});

describe('stored recordings', () => {
  // Fills an in-memory store with three files in two folders and loads the list before returning,
  // so tests start from a loaded page.
  async function listOf(over: Partial<VideoStorageDeps> = {}) {
    const store = new MemoryFileStore();
    await store.writeFile('/root/lylx/u1/lylx1.mp4', new Uint8Array(1024 * 1024 * 3));
    await store.writeFile('/root/lylx/u1/lylx2.mp4', new Uint8Array(10));
    await store.writeFile('/root/u1/lylx/u1/other.mp4', new Uint8Array(10));
    const deps: VideoStorageDeps = {
      store,
      hasStoragePermission: async () => true,
      folders: () => ['/root/lylx/u1/', '/root/u1/lylx/u1/'],
      toast: vi.fn(),
      pick: vi.fn(async () => 0),
      share: vi.fn(async () => undefined),
      requestStorage: async () => true,
      saveToGallery: vi.fn(async () => ({ isSuccess: true })),
      ...over,
    };
    const close = vi.fn();
    const vm = new VideoStorageListViewModel(close, deps);
    await vm.getData();
    return { vm, deps, close };
  }

  it('lists both folders, last collected first; a search keeps the ticked file, and "确定" answers its path', async () => {
    const { vm, deps, close } = await listOf();
    // Files are collected folder by folder as lylx1, lylx2, other, and shown in reverse.
    expect(vm.shown.map((f) => f.name)).toEqual(['other.mp4', 'lylx2.mp4', 'lylx1.mp4']);
    // A megabyte here is 1024 * 1024 bytes, so the 3 * 1024 * 1024 written by listOf reads 3.00.
    expect(sizeText(vm.shown[2].size)).toBe('3.00MB');
    vm.onSavePress();
    expect(deps.toast).toHaveBeenCalledWith('请选择文件');
    vm.onItemPress(vm.shown[2]);
    vm.onSearchTap('lylx');
    // other.mp4 lies in a folder whose path contains "lylx" and is still left out, so the search
    // looks at the name, not the path.
    expect(vm.shown.map((f) => f.name)).toEqual(['lylx2.mp4', 'lylx1.mp4']);
    // the tick stays on its file, not on its position, through searches and reloads
    vm.onSearchTap('other');
    await vm.getData();
    vm.onSavePress();
    expect(close).toHaveBeenCalledWith('/root/lylx/u1/lylx1.mp4');
    // The one toast dates from the save before anything was ticked; the second save found its file
    // although the search was hiding it.
    expect(deps.toast).toHaveBeenCalledTimes(1);
  });

  it('the search is exact and case-sensitive; an empty search shows every file again', async () => {
    const { vm } = await listOf();
    vm.onSearchTap('LYLX');
    expect(vm.shown).toEqual([]);
    vm.onSearchTap('');
    expect(vm.shown).toHaveLength(3);
  });

  it('"保存" of a file gone says "文件不存在"; the gallery without storage access says "存储权限未开启"', async () => {
    const { vm, deps } = await listOf({ requestStorage: async () => false });
    // The file goes from the store while the loaded list still shows it, so existence has to be
    // checked when save is pressed, before the choice of target is offered.
    await deps.store.remove(vm.shown[0].path);
    await vm.onSaveFilePress(vm.shown[0]);
    expect(deps.pick).not.toHaveBeenCalled();
    // The fake pick answers 0, which leads to the gallery; the refused permission then stops the
    // save before saveToGallery.
    await vm.onSaveFilePress(vm.shown[1]);
    expect(deps.saveToGallery).not.toHaveBeenCalled();
    expect(vi.mocked(deps.toast).mock.calls).toEqual([['文件不存在'], ['存储权限未开启']]);
  });

  it.each([
    ['/root/lylx/u1/lylx1.mp4', 'lylx1.mp4'],
    ['lylx1.mp4', ''],
  ])('the local preview of %s is titled %j', (path, title) => expect(fileTitle(path)).toBe(title));

  it('no storage access: the error face; no folder: empty', async () => {
    expect((await listOf({ hasStoragePermission: async () => false })).vm.viewState).toBe('error');
    // A folder that doesn't exist counts as having no files and is not an error; refused access
    // is.
    expect((await listOf({ folders: () => ['/none/'] })).vm.viewState).toBe('empty');
  });

  // The gallery plugin's answer counts as saved when it is true itself or an object with isSuccess
  // or success set to true. Other values, even the string "ok", do not.
  it.each([
    [true, true],
    [{ isSuccess: true }, true],
    [{ success: true }, true],
    [{ isSuccess: false }, false],
    ['ok', false],
    [null, false],
  ])('gallery answer %j saved %s', (answer, saved) => expect(gallerySaved(answer)).toBe(saved));
});

describe('video recording', () => {
  const PARTIES = [ClientInfoListBean.fromJson({ notarfilePersonId: 'm1', name: '甲' })];
  // By default the advice is waved off and 6 GiB are free, which is in the range that raises the
  // storage notice. confirmStop answers false, so a recording goes on unless a test says
  // otherwise.
  function videoPage(over: Partial<TakeVideoDeps> = {}) {
    const deps: TakeVideoDeps = {
      camera: fakeCamera(),
      hasStoragePermission: async () => true,
      recordingDir: () => '/root/lylx/u1/',
      now: () => new Date(2026, 0, 2, 3, 4, 5, 6),
      getTipPreference: async () => true,
      freeStorage: async () => 6 * 1024 ** 3,
      formatSize: (b) => `${b}B`,
      showTip: vi.fn(),
      alert: vi.fn(async () => undefined),
      confirmStop: vi.fn(async () => false),
      toast: vi.fn(),
      logError: vi.fn(),
      handOver: vi.fn(),
      close: vi.fn(),
      delay: async () => undefined,
      keepScreenOn: vi.fn(),
      ...over,
    };
    return { vm: new TakeVideoViewModel('C1', PARTIES, deps), deps };
  }

  // Below 5 GiB the text asks for a clean-up, from 5 up to but not including 10 it warns about
  // recording length, and from 10 on there is none. An unknown size raises no alert either.
  it.each([
    [undefined, null],
    [4 * 1024 ** 3, '剩余存储空间不足5G，请清理后重试'],
    [6 * 1024 ** 3, '剩余存储空间不足10G，请注意录制时长'],
    [5 * 1024 ** 3, '剩余存储空间不足10G，请注意录制时长'],
    [10 * 1024 ** 3, null],
    [11 * 1024 ** 3, null],
  ])('free %s', (bytes, alert) => expect(storageAlert(bytes)).toBe(alert));

  // The limit is 0.1 and belongs to the bright side: below it the page turns almost transparent,
  // at 0.01, and from it on fully opaque.
  it.each([
    [0.09, 0.01],
    [0.1, 1],
    [1, 1],
  ])('the brightness %s sets the page opacity %s', (brightness, opacity) => {
    const { vm } = videoPage();
    vm.onBrightness(brightness);
    expect(vm.opacity).toBe(opacity);
  });

  it('the app leaving during a recording hands the file over; back while idle releases the camera and closes', async () => {
    const { vm, deps } = videoPage();
    await vm.startVideoRecording();
    // Leaving the app stops the recording without asking, and the path handed over is the one
    // stopRecording answered, not the one requested.
    await vm.onHidden();
    expect(deps.handOver).toHaveBeenCalledWith({ notaryFileId: 'C1', initIndex: 3, videoPersons: PARTIES, videoFilePath: '/rec/lylx1.webm' });
    expect(deps.camera.release).toHaveBeenCalled();
    vm.dispose();
    const idle = videoPage();
    await idle.vm.onBackPressed();
    // Counts of confirmStop, release and close: an idle page has nothing to lose, so it closes
    // without a question.
    expect([idle.deps.confirmStop, idle.deps.camera.release, idle.deps.close].map((f) => vi.mocked(f).mock.calls.length)).toEqual([0, 1, 1]);
  });

  // 3725 s is 1 * 3600 + 2 * 60 + 5, hence 01:02:05.
  it.each([
    [0, '00:00:00'],
    [3599, '00:59:59'],
    [3725, '01:02:05'],
  ])('%i s reads %s', (s, text) => expect(durationText(s)).toBe(text));

  it('advice unless waved off; otherwise the storage box and its alert', async () => {
    const fresh = videoPage({ getTipPreference: async () => false });
    await fresh.vm.tipWidget();
    expect(fresh.deps.showTip).toHaveBeenCalled();
    expect(fresh.vm.freeSpace).toBe('');
    const known = videoPage();
    await known.vm.tipWidget();
    // Called a second time to show that the alert isn't repeated on the same page.
    await known.vm.tipWidget();
    // The fake formatter just appends B to the byte count, so the text is 6442450944B.
    expect(known.vm.freeSpace).toBe(`${6 * 1024 ** 3}B`);
    expect(known.deps.alert).toHaveBeenCalledTimes(1);
  });

  it('stops by itself at an hour and hands the file over; back while recording asks first', async () => {
    // Has to come before the recording starts, so that its timers are created on the fake clock.
    vi.useFakeTimers();
    const { vm, deps } = videoPage();
    await vm.startVideoRecording();
    expect(deps.camera.startRecording).toHaveBeenCalledWith('/root/lylx/u1//lylx20260102030405006.mp4', { frameRate: 20, bitRate: 4_608_000 });
    // The question is answered with no, so the page stays open and the recording runs on to its
    // limit.
    await vm.onBackPressed();
    expect(deps.confirmStop).toHaveBeenCalled();
    expect(deps.close).not.toHaveBeenCalled();
    // The async form also lets promises settle between timers, which the stop and the hand-over
    // after it depend on.
    await vi.advanceTimersByTimeAsync(3600 * 1000);
    // The shown time ends at 3599, one second short of the hour that has passed.
    expect(vm.shownSeconds).toBe(3599);
    expect(deps.logError).toHaveBeenCalledWith('video recording to max time');
    expect(deps.handOver).toHaveBeenCalledWith({ notaryFileId: 'C1', initIndex: 3, videoPersons: PARTIES, videoFilePath: '/rec/lylx1.webm' });
  });

  it('a camera that cannot record: the toast with its description', async () => {
    const { CameraFailure } = await import('../../../host/evidence_camera');
    // An explicit undefined overrides the fake logger through the spread, which leaves the view
    // model to its own default logging.
    const { vm, deps } = videoPage({ logError: undefined, camera: fakeCamera({ startRecording: vi.fn(async () => Promise.reject(new CameraFailure('X', '设备忙'))) }) });
    await vm.startVideoRecording();
    // The toast joins a fixed prefix to the description of the CameraFailure, its second argument;
    // the code "X" isn't shown.
    expect(deps.toast).toHaveBeenCalledWith('录像启动失败.设备忙');
    expect(vm.recording).toBe(false);
    // the page hands no logger of its own: the failure is an error line of the log file
    expect(logLines().map((c) => c.args)).toEqual([{ type: 1, log: 'startVideoRecording 设备忙' }]);
  });
});
