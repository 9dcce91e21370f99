/*
 * Checks what opening the browser's signing camera gives for each kind of getUserMedia refusal: a
 * missing or unfitting camera resolves to undefined, while other errors reject with a
 * CameraFailure carrying a code and a description. Each case swaps the global navigator before
 * calling open, which looks it up at call time, and the hook below restores the real one.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { cameraErrorText } from '../widget/sign_video_recorder';
import { CameraFailure } from './evidence_camera';
import { browserSignCamera } from './sign_camera';

afterEach(() => vi.unstubAllGlobals());

function refusing(error: unknown) {
  const asked: unknown[] = [];
  vi.stubGlobal('navigator', {
    mediaDevices: {
      getUserMedia: async (constraints: unknown) => {
        asked.push(constraints);
        throw error;
      },
    },
  });
  return asked;
}

/**
 * A plain Error with its name overwritten is enough, because open sorts refusals by name and not
 * by class.
 */
const domError = (name: string, message: string) => Object.assign(new Error(message), { name });

describe('the signing camera reports', () => {
  it.each([
    ['a refused permission', domError('NotAllowedError', 'Permission denied'), 'CameraError: NotAllowedError\nPermission denied'],
    ['a camera in use elsewhere', domError('NotReadableError', 'Could not start video source'), 'CameraError: NotReadableError\nCould not start video source'],
    ['a failure without a name', new Error('gone'), 'CameraError: Error\ngone'],
    ['a thrown value that is no error', 'broken', 'CameraError: CameraError\n'],
  ])('%s as a camera failure with its code and description', async (_name, error, text) => {
    const asked = refusing(error);
    // Both outcomes become a value here: an open that resolves gives undefined, which then fails
    // the instance check instead of slipping through.
    const failure = await browserSignCamera.open().then(
      () => undefined,
      (e: unknown) => e,
    );
    expect(failure).toBeInstanceOf(CameraFailure);
    expect(cameraErrorText(failure)).toBe(text);
    expect(asked).toEqual([{ video: { facingMode: 'user', width: { ideal: 640 }, height: { ideal: 480 } }, audio: true }]);
  });

  it.each([
    ['no camera found', domError('NotFoundError', 'Requested device not found')],
    ['no camera that fits', domError('OverconstrainedError', '')],
  ])('%s as no camera at all', async (_name, error) => {
    refusing(error);
    await expect(browserSignCamera.open()).resolves.toBeUndefined();
  });

  it('a browser without media devices as no camera at all', async () => {
    vi.stubGlobal('navigator', {});
    await expect(browserSignCamera.open()).resolves.toBeUndefined();
  });
});
