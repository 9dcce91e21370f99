/*
 * Runs the recorder's view model against a fake camera, an in-memory list of saved paths, a
 * settable clock and a hand-driven visibility signal. `opened` wires these together, waits for the
 * start and returns the collected logs. A test then drives start, stop, hiding and showing, and
 * compares the order of camera calls, the kept paths, the clock and the toasts. Time and
 * visibility come in as dependencies; only the test of the ticking badge replaces the timers.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { CameraFailure } from '../host/evidence_camera';
import type { SignCameraHost, SignStreamRecorder } from '../host/sign_camera';
import { Log } from '../log/logger';
import { cameraErrorText, CLOCK_PAUSED, CORVANE_FILE_NAME, SIGN_FILE_NAME, SignRecorderKey, SignVideoRecorderViewModel, type SignVideoFileName } from './sign_video_recorder';

/**
 * `withCamera` picks what opening does: true yields a stream, false yields undefined, an Error is
 * thrown. The recorder's `recording` flag must follow start and stop, because the view model reads
 * it to decide whether to call them.
 */
function camera(withCamera: boolean | Error = true) {
  const log: string[] = [];
  const recorder: SignStreamRecorder & { recording: boolean } = {
    recording: false,
    extension: 'mp4',
    feed: () => log.push('feed'),
    detach: () => log.push('detach'),
    start: () => {
      log.push('start');
      recorder.recording = true;
    },
    stop: async () => {
      log.push('stop');
      recorder.recording = false;
      return new Blob(['v']);
    },
    dispose: () => {},
  };
  const stream = { getTracks: () => [{ stop: () => log.push('release') }] } as unknown as MediaStream;
  const open = async () => {
    log.push('open');
    if (withCamera instanceof Error) throw withCamera;
    return withCamera ? stream : undefined;
  };
  const host: SignCameraHost = { open, createRecorder: () => recorder, keepScreenOn: async () => () => {} };
  return { host, log };
}

/**
 * Month 4 is May, since months count from 0, so the default moment gives the digits
 * 20240503140709042.
 */
async function opened(fileName: SignVideoFileName, withCamera: boolean | Error = true, now: () => Date = () => new Date(2024, 4, 3, 14, 7, 9, 42)) {
  const { host, log } = camera(withCamera);
  const saved: string[] = [];
  const toasts: string[] = [];
  const ready: boolean[] = [];
  const key = new SignRecorderKey();
  let visibility: (visible: boolean) => void = () => {};
  const vm = new SignVideoRecorderViewModel({ keySignRecordVideoPage: key, onReady: (r) => ready.push(r) }, () => {}, {
    camera: host,
    fileName,
    toast: (t) => toasts.push(t),
    save: async (path) => void saved.push(path),
    now,
    onVisibility: (listener) => {
      visibility = listener;
      return () => {};
    },
    tempDir: () => '/tmp',
  });
  // The start waits 100 ms on a timer before it registers the visibility listener and opens the
  // camera, so a test may install fake timers only after this has finished.
  await vm.start();
  return { vm, key, log, saved, toasts, ready, visibility: (visible: boolean) => visibility(visible) };
}


afterEach(() => void vi.restoreAllMocks());
describe('the session recorder', () => {
  it.each([
    ['the first generation', CORVANE_FILE_NAME, '/tmp/videoCorvane/corvane_20240503140709042.mp4'],
    ['the current generation', SIGN_FILE_NAME, '/tmp/videoCorvane/sign_20240503140709042.mp4'],
  ])('%s keeps its recording as %s', async (_line, fileName, path) => {
    const r = await opened(fileName);
    expect([r.ready, r.key.current]).toEqual([[true], r.vm]);
    await r.vm.startVideoRecordView();
    await r.vm.startVideoRecordView();
    expect(r.log.filter((l) => l === 'start')).toHaveLength(1);
    expect(await r.vm.stopVideoRecordView(true)).toBe(path);
    // nothing recording: the path kept before, until the next start
    expect(await r.vm.stopVideoRecordView(true)).toBe(path);
    // a discarding stop forgets it
    expect(await r.vm.stopVideoRecordView(false)).toBeUndefined();
    expect(await r.vm.stopVideoRecordView(true)).toBeUndefined();
    await r.vm.startVideoRecordView();
    expect(await r.vm.stopVideoRecordView(false)).toBeUndefined();
    expect(await r.vm.stopVideoRecordView(true)).toBeUndefined();
    // Two recordings were filmed, but the second was stopped without saving, so only the first
    // one's file was written.
    expect(r.saved).toEqual([path]);
    r.vm.dispose();
    expect(r.key.current).toBeUndefined();
  });

  it('hidden and shown while filming lets the camera go and takes it again, and keeps one file of the whole recording', async () => {
    const r = await opened(CORVANE_FILE_NAME);
    await r.vm.startVideoRecordView();
    r.log.length = 0;
    r.visibility(false);
    expect([r.log, r.vm.stream, r.vm.clock, r.vm.recording]).toEqual([['release', 'detach'], undefined, CLOCK_PAUSED, true]);
    r.visibility(true);
    // Showing the app begins an async reopening that the visibility callback does not await; a
    // zero timeout lets its pending promises settle before the log is read.
    await new Promise((resolve) => setTimeout(resolve, 0));
    // the same recording goes on: the camera is fed into it, no new file is started
    expect(r.log).toEqual(['release', 'detach', 'open', 'feed']);
    expect(r.vm.stream).toBeDefined();
    expect(await r.vm.stopVideoRecordView(true)).toBe('/tmp/videoCorvane/corvane_20240503140709042.mp4');
    expect([r.log.filter((l) => l === 'start' || l === 'stop'), r.saved]).toEqual([['stop'], ['/tmp/videoCorvane/corvane_20240503140709042.mp4']]);
    r.vm.dispose();
  });

  it('names the file by the moment its recording starts, and its clock tells the file\'s length after a pause', async () => {
    let moment = new Date(2024, 4, 3, 14, 7, 9, 42);
    const r = await opened(SIGN_FILE_NAME, true, () => moment);
    await r.vm.startVideoRecordView();
    expect(r.vm.clock).toBe('00:00:00');
    moment = new Date(2024, 4, 3, 14, 8, 0, 0);
    r.visibility(false);
    expect(r.vm.clock).toBe(CLOCK_PAUSED);
    // back 1 h 2 min 3 s after the start: the file ran on all the while
    moment = new Date(2024, 4, 3, 15, 9, 12, 500);
    // From 14:07:09.042 to 15:09:12.500 is 3723.458 s, floored to 3723 and shown as 01:02:03. The
    // hidden time counts, since a pause leaves the start moment alone.
    r.visibility(true);
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(r.vm.clock).toBe('01:02:03');
    moment = new Date(2024, 4, 3, 15, 30, 0, 0);
    expect(await r.vm.stopVideoRecordView(true)).toBe('/tmp/videoCorvane/sign_20240503140709042.mp4');
    // a new recording is a new file of its own moment, and its clock starts at 0
    await r.vm.startVideoRecordView();
    expect(r.vm.clock).toBe('00:00:00');
    moment = new Date(2024, 4, 3, 15, 31, 0, 0);
    // The name holds the 15:30 start, not the 15:31 stop, because the path is fixed when filming
    // begins.
    expect(await r.vm.stopVideoRecordView(true)).toBe('/tmp/videoCorvane/sign_20240503153000000.mp4');
    r.vm.dispose();
  });

  it('a second start while filming changes nothing: the badge counts on from the first start', async () => {
    let moment = new Date(2024, 4, 3, 14, 7, 9, 42);
    const r = await opened(SIGN_FILE_NAME, true, () => moment);
    // Installed before the recording starts, so that its one-second interval is a fake one that
    // the test can advance.
    vi.useFakeTimers();
    try {
      await r.vm.startVideoRecordView();
      // the signature page starts it again 61 min 5 s into the recording
      moment = new Date(2024, 4, 3, 15, 8, 14, 42);
      await r.vm.startVideoRecordView();
      vi.advanceTimersByTime(1000);
      // From 14:07:09.042 to 15:08:14.042 is 3665 s, hence 01:01:05 on the first tick. A second
      // start that reset the start moment would leave 00:00:00 here.
      expect([r.vm.recording, r.vm.clock, r.log.filter((l) => l === 'start')]).toEqual([true, '01:01:05', ['start']]);
    } finally {
      vi.useRealTimers();
      r.vm.dispose();
    }
  });

  it.each([
    ['without a camera', false, '无可用的摄像头'],
    ['with a camera that refuses', new CameraFailure('NotAllowedError', 'Permission denied'), 'CameraError: NotAllowedError\nPermission denied'],
  ])('%s says so and is not ready; a start then asks for a camera and films nothing', async (_what, withCamera, toast) => {
    const r = await opened(CORVANE_FILE_NAME, withCamera);
    expect([r.ready, r.toasts]).toEqual([[false], [toast]]);
    await r.vm.startVideoRecordView();
    // No stream was stored by the failed opening, so the start returns at its guard with a second
    // toast, before the recording flag is touched.
    expect([r.toasts, r.vm.recording]).toEqual([[toast, 'Error: select a camera first.'], false]);
  });

  it('a recording that fails to start or to stop shows the camera error, also in the debug log; a failed stop keeps no file', async () => {
    const logged: string[] = [];
    vi.spyOn(Log, 'd').mockImplementation((text: unknown) => void logged.push(String(text)));
    const r = await opened(SIGN_FILE_NAME);
    // The view model holds the very object the fake host handed out, so replacing its methods here
    // changes what the next start and stop run into.
    const recorder = (r.vm as unknown as { recorder: SignStreamRecorder }).recorder;
    recorder.start = () => {
      throw new DOMException('not supported', 'NotSupportedError');
    };
    await r.vm.startVideoRecordView();
    // The replaced start threw without raising the flag, and a stop reaches the recorder only
    // while the flag is set; raising it by hand makes the failing stop run.
    (recorder as { recording: boolean }).recording = true;
    recorder.stop = async () => {
      throw new DOMException('recorder gone', 'InvalidStateError');
    };
    expect(await r.vm.stopVideoRecordView(true)).toBeUndefined();
    expect(r.toasts).toEqual(['CameraError: NotSupportedError\nnot supported', 'CameraError: InvalidStateError\nrecorder gone']);
    expect(logged).toEqual(r.toasts);
    expect(r.saved).toEqual([]);
    // A CameraFailure supplies its code and description, where the DOMExceptions above supplied
    // their name and message.
    expect(cameraErrorText(new CameraFailure('X', 'y'))).toBe('CameraError: X\ny');
  });
});
