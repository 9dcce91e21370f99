// @vitest-environment jsdom
import { afterEach, describe, expect, it, vi } from 'vitest';
import { lensOf, MediaDevicesCamera } from './evidence_camera';
import { FakeLogFileChannel, setLogFileChannel } from './log_file_channel';

/** A camera whose stream is live but whose preview has decoded no frame yet. */
function justOpened(): { camera: MediaDevicesCamera; video: HTMLVideoElement; frameArrives: () => void } {
  const camera = new MediaDevicesCamera();
  const track = { readyState: 'live' } as MediaStreamTrack;
  // isOpen asks only for a video track whose readyState is 'live', so this stub gets takePicture
  // past its NotOpen check without calling open().
  (camera as unknown as { stream: MediaStream }).stream = { getVideoTracks: () => [track], getTracks: () => [track] } as unknown as MediaStream;
  const video = (camera as unknown as { preview: HTMLVideoElement }).preview;
  // Zero dimensions make firstFrame() wait; once size is 80 the video reports 320 by 240.
  let size = 0;
  Object.defineProperty(video, 'videoWidth', { get: () => size * 4 });
  Object.defineProperty(video, 'videoHeight', { get: () => size * 3 });
  return {
    camera,
    video,
    frameArrives: () => {
      // The size has to change before the event: the shot rereads the dimensions after waking and
      // would throw NoFrame if they were still zero.
      size = 80;
      video.dispatchEvent(new Event('loadeddata'));
    },
  };
}

describe('a shot right after the camera opened', () => {
  afterEach(() => vi.useRealTimers());

  it('waits for the first frame instead of failing, and fails with NoFrame only when none comes', async () => {
    vi.useFakeTimers();
    const waiting = justOpened();
    // Catching at once turns a rejection into its message and keeps it from going unhandled while
    // the fake clock advances.
    const shot = waiting.camera.takePicture('a.jpg').catch((error: Error) => error.message);
    // 500 ms is well inside the 3000 ms frame wait, so the shot is still pending when the frame
    // arrives.
    await vi.advanceTimersByTimeAsync(500);
    waiting.frameArrives();
    // past the frame wait, the shot goes on to draw (jsdom has no canvas to draw on)
    expect(await shot).not.toMatch(/NoFrame/);

    const never = justOpened();
    const failed = never.camera.takePicture('b.jpg').catch((error: Error) => error.message);
    // This reaches the full wait. The timeout resolves firstFrame() rather than rejecting it, and
    // the zero dimensions then raise NoFrame.
    await vi.advanceTimersByTimeAsync(3000);
    expect(await failed).toMatch(/^NoFrame/);
  });
});

describe('which way a listed camera looks', () => {
  // Without facingMode the device has no getCapabilities at all, as in some browsers; an empty
  // list means it reports no facing. Both leave lensOf to judge by the label.
  const device = (label: string, facingMode?: string[]) => ({ kind: 'videoinput', label, deviceId: 'd', groupId: 'g', getCapabilities: facingMode ? () => ({ facingMode }) : undefined }) as unknown as MediaDeviceInfo;
  it.each([
    ['camera2 0, facing back', undefined, 'back'],
    ['camera2 1, facing front', undefined, 'front'],
    ['', ['user'], 'front'],
    ['Integrated Camera', ['environment'], 'back'],
    ['USB Video Device', [], 'external'],
    ['', undefined, 'external'],
  ])('%j with facing %j is %s', (label, facing, lens) => expect(lensOf(device(label, facing))).toBe(lens));
});

describe('a camera that fails to open', () => {
  afterEach(() => {
    setLogFileChannel(undefined);
    vi.unstubAllGlobals();
  });

  it('sends "camera error: " and the error to the host\'s other log channel', async () => {
    const channel = new FakeLogFileChannel();
    setLogFileChannel(channel);
    const refused = Object.assign(new Error('Permission denied'), { name: 'NotAllowedError' });
    // With no cameras listed, open() asks by facingMode instead of deviceId, and getUserMedia then
    // refuses.
    vi.stubGlobal('navigator', { mediaDevices: { enumerateDevices: async () => [], getUserMedia: async () => Promise.reject(refused) } });
    const failed = await new MediaDevicesCamera().open().catch((error: Error) => error);
    expect(failed).toBeInstanceOf(Error);
    // Only the error's message reaches the log; its name becomes the CameraFailure code. Comparing
    // the whole list also rules out extra calls.
    expect(channel.calls).toEqual([{ channel: 'tencent_log', method: 'log', args: { type: 3, log: 'camera error: Permission denied' } }]);
  });
});
