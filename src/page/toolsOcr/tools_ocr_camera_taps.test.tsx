// @vitest-environment jsdom
import { act, cleanup, render } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { tap } from '../../widget/tap_test_support';

/**
 * Checks that a repeated tap is ignored while the first action is still running. The gallery and
 * shutter stubs return promises that never settle, so the first tap stays busy when the second
 * comes, and the call count tells whether it got through. The stubs are hoisted because the mock
 * factories below run before ordinary declarations.
 */
const host = vi.hoisted(() => ({
  pickPhoto: vi.fn(() => new Promise<undefined>(() => {})),
  takePhotoCamera: vi.fn(() => new Promise<void>(() => {})),
  adaptKey: 'TEAdaptPlatform.phone' as string,
}));
vi.mock('../../utils/result_contracts', () => ({ pickPhoto: host.pickPhoto }));
// the host's camera view: hands the page a controller at once
vi.mock('../../ocr_plugin/ocr_rec_view', async () => {
  const { useEffect, useRef } = await import('react');
  return {
    OcrRecView: ({ onViewCreated }: { onViewCreated?: (c: unknown) => void }) => {
      const created = useRef(onViewCreated);
      // Runs once on mount. The stub controller has no ocr field, so the pages treat it as a host
      // without recognition.
      useEffect(() => created.current?.({ takePhotoCamera: host.takePhotoCamera, updateParams: async () => {}, events: { listen: () => () => {}, add() {} }, dispose() {} }), []);
      return null;
    },
  };
});
vi.mock('../../ocr_plugin/ocr_helper', () => ({ OcrHelper: { generationOutputPath: async () => '/files/ocr.jpg' } }));
// Keeps the module's real exports, TEAdaptPlatform among them, and reads the key at each call, so
// a test can change layout before rendering.
vi.mock('../../adapter/screen_adapt_widget', async (original) => ({ ...(await original<object>()), useAdaptKey: () => host.adaptKey }));

beforeEach(() => vi.useFakeTimers());
afterEach(() => {
  cleanup();
  vi.useRealTimers();
  vi.clearAllMocks();
});

describe('the document cameras: a second tap while the first one works does nothing', () => {
  it('the on-site photo camera: the gallery opens once', async () => {
    const { default: Scene } = await import('./tools_ocr_camera_scene_page');
    render(<Scene />);
    await tap('ocr-camera-album');
    await tap('ocr-camera-album');
    expect(host.pickPhoto).toHaveBeenCalledTimes(1);
  });

  it('the tablet document camera: the shutter shoots once', async () => {
    host.adaptKey = 'TEAdaptPlatform.padLandscape';
    const { default: Camera } = await import('./tools_ocr_camera_page');
    render(<Camera type="IDCard" />);
    await act(async () => {}); // the picture's path, then the host's view
    await tap('ocr-camera-shutter');
    await tap('ocr-camera-shutter');
    expect(host.takePhotoCamera).toHaveBeenCalledTimes(1);
    // Put back by hand, because clearing mocks does not touch a plain string.
    host.adaptKey = 'TEAdaptPlatform.phone';
  });
});
