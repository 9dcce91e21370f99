// @vitest-environment jsdom
import { act, render } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { parseOcrWire, ScriptedOcrCameraHost } from '../host/ocr_camera_host';
import { canUseTexture } from './can_use_texture';
import { IdCardInfo, pictureOfResult } from './id_card_info';
import { dimensionsOf, OcrRecView, SCAN_START_DELAY_MS } from './ocr_rec_view';
import { OcrRecViewController } from './ocr_rec_view_controller';
import { OcrScannerOverlayShape } from './ocr_scanner_overlay_shape';
import { AppLifecycle } from '../utils/lifecycle';

// One test below installs fake timers; without this reset a later test awaiting a real setTimeout
// would hang.
afterEach(() => vi.useRealTimers());

describe('IdCardInfo', () => {
  // Only imgPath is given, so eleven of the twelve values must be null. Comparing the key array
  // rather than the map also fixes the order, which an object comparison would ignore.
  it('writes all twelve keys in their order, absent ones as null', () => {
    const map = IdCardInfo.fromMap({ imgPath: '/tmp/ocr/1.jpg' }).toMap();
    expect(Object.keys(map)).toEqual(['name', 'sex', 'folk', 'birt', 'addr', 'num', 'issue', 'valid', 'imgPath', 'headPath', 'portraitUrl', 'backUrl']);
    expect(Object.values(map).filter((v) => v === null)).toHaveLength(11);
    expect(map.imgPath).toBe('/tmp/ocr/1.jpg');
  });

  it.each([
    [{ imgPath: '/a.jpg', name: 3 }, '/a.jpg'],
    [{ name: 'x' }, ''],
    [null, undefined],
    ['text', undefined],
  ])('the opener reads %j as picture %j', (result, expected) => {
    // A name of the wrong type does not spoil the picture. A map lacking imgPath still yields a
    // string, while null and plain text yield undefined, so the opener can tell an incomplete card
    // from no card.
    expect(pictureOfResult(result)).toBe(expected);
  });
});

describe('the camera view channel', () => {
  // Shared by the tests below; it leaves the border width at its default of 3 and the mark length
  // at 40.
  const overlay = new OcrScannerOverlayShape({ borderColor: 0xffffffff, cutOutRect: { left: 10, top: 20, width: 300, height: 200 } });

  it('sends the cut-out and, only when on screen, the face area', () => {
    // Without an overlay the area fields are sent as 0, but without a face rectangle the face keys
    // are left out altogether.
    expect(dimensionsOf({ width: 360, height: 800 }, undefined, undefined)).toEqual({ width: 360, height: 800, areaLeft: 0, areaTop: 0, areaWidth: 0, areaHeight: 0 });
    const face = { left: 1, top: 2, width: 3, height: 4 } as DOMRect;
    expect(Object.keys(dimensionsOf({ width: 1, height: 1 }, overlay, face))).toEqual(['width', 'height', 'areaLeft', 'areaTop', 'areaWidth', 'areaHeight', 'faceLeft', 'faceTop', 'faceWidth', 'faceHeight']);
  });

  it('draws corner marks a quarter of the smaller side long when the border length does not fit the cut-out', () => {
    const small = new OcrScannerOverlayShape({ borderColor: 0, cutOutRect: { left: 0, top: 0, width: 60, height: 60 } });
    // The limit is half the smaller cut-out side plus twice the border width: 60 / 2 + 6 = 36. As
    // 40 exceeds it, the mark becomes a quarter of the view's smaller side, 200 / 4 = 50. The
    // large cut-out allows 106, so 40 stays.
    expect(small.markLength(400, 200)).toBe(50);
    expect(overlay.markLength(400, 200)).toBe(40);
  });

  // Half the border is 1.5, giving left 10 + 1.5 and top 20 + 1.5. The width 300 is below 400, so
  // 300 - 3 = 297. The height 200 is not below 200, so the view's height less half a border
  // counts: 198.5 - 3 = 195.5.
  it('clears the cut-out inside half the border width, no wider than the view', () => {
    // over a 400 × 200 view the cut-out is narrower than the view but as high as it
    expect(overlay.innerRect(0, 0, 400, 200)).toEqual({ left: 11.5, top: 21.5, width: 297, height: 195.5 });
  });

  // Numeric text is parsed; unreadable or zero sizes are dropped. A later size counts only when
  // both its width and its height differ from the stored ones, so 640 × 720 and 800 × 480 are
  // ignored. 800 × 600 is accepted, though its ratio is again 4 / 3.
  it.each([
    [[{ width: 640, height: 480 }], 640 / 480],
    [[{ width: '640', height: '480' }], 640 / 480],
    [[{ width: 'abc', height: 480 }], undefined],
    [[{ width: 0, height: 480 }], undefined],
    [[{ width: 640, height: 480 }, { width: 640, height: 720 }], 640 / 480],
    [[{ width: 640, height: 480 }, { width: 800, height: 480 }], 640 / 480],
    [[{ width: 640, height: 480 }, { width: 800, height: 600 }], 800 / 600],
    [['not a map'], undefined],
  ])('preview sizes %j give the aspect ratio %s', (sizes, expected) => {
    const host = new ScriptedOcrCameraHost();
    const controller = new OcrRecViewController(host, 1, null, false, true);
    for (const size of sizes) host.hostCall(1, 'updatePreviewSize', size);
    expect(controller.aspectRatio.get()).toBe(expected);
  });

  it('takes height over width for a view held sideways', () => {
    const host = new ScriptedOcrCameraHost();
    // The fourth argument, portraitToLandscape, turns the ratio over: 480 / 640 = 0.75.
    const controller = new OcrRecViewController(host, 1, null, true, true);
    host.hostCall(1, 'updatePreviewSize', { width: 640, height: 480 });
    expect(controller.aspectRatio.get()).toBe(480 / 640);
  });

  it('passes results and failures to the stream in order, and ends the stream after stopping the camera', async () => {
    const host = new ScriptedOcrCameraHost();
    const controller = new OcrRecViewController(host, 4, '/p.jpg', true, true);
    const seen: unknown[] = [];
    let done = false;
    controller.events.listen((e) => seen.push(e), () => (done = true));
    host.hostCall(4, 'onOcrRecognize', { imgPath: '/p.jpg' });
    host.hostCall(4, 'onOcrRectError', { message: 'no card' });
    // An unknown method is still answered with null and adds no event, as the two entries in seen
    // confirm.
    expect(host.hostCall(4, 'somethingElse', {})).toBeNull();
    await controller.updateParams('/q.jpg', { type: 1 });
    // The end of the stream is reported synchronously, so done can be checked without waiting.
    controller.dispose();
    expect(seen).toEqual([{ imgPath: '/p.jpg' }, { message: 'no card' }]);
    expect(done).toBe(true);
    // scanEnable was not given, so its key is missing from the arguments instead of being sent as
    // false.
    expect(host.calls.map((c) => [c.method, c.args])).toEqual([
      ['updateParams', { type: 1, ocrImgPath: '/q.jpg' }],
      ['stopCamera', undefined],
    ]);
  });

  // The channel must be that of a numbered view or the message channel; text that is not JSON
  // gives undefined instead of throwing.
  it('accepts host messages only in their shape', () => {
    expect(parseOcrWire({ channel: 'com.pelto.util/ocr_view_3', type: 'call', id: 1, method: 'onOcrRecognize', args: { imgPath: 'x' } })).toBeDefined();
    expect(parseOcrWire({ channel: 'com.pelto.util/other', type: 'call', id: 1, method: 'onOcrRecognize' })).toBeUndefined();
    expect(parseOcrWire({ channel: 'com.pelto.util/ocr_view_msg', type: 'result', id: 2, ok: true, value: { texture: true } })).toBeDefined();
    expect(parseOcrWire('{bad json')).toBeUndefined();
  });

  // An answer that is not a map reads as an empty one, which OcrRecView then treats as having no
  // texture answer.
  it.each([
    [{ texture: false, ocr: true }, { texture: false, ocr: true }],
    ['yes', {}],
  ])('canUse answer %j reads as %j', async (answer, expected) => {
    const host = new ScriptedOcrCameraHost();
    host.canUseAnswer = answer;
    await expect(canUseTexture(host)).resolves.toEqual(expected);
  });

  it('creates the view, then sends setDimensions and startScan 300 ms later; a view gone before then sends neither', async () => {
    vi.useFakeTimers();
    const host = new ScriptedOcrCameraHost();
    const created: OcrRecViewController[] = [];
    const view = render(<OcrRecView host={host} imgPath="/x.jpg" scanEnable type={1} onViewCreated={(c) => created.push(c)} />);
    // Advancing by 1 ms also settles the promises of the capability query and of the view
    // creation; act applies the state changes they cause.
    await act(async () => {
      await vi.advanceTimersByTimeAsync(1);
    });
    expect(created).toHaveLength(1);
    expect(host.calls.find((c) => c.method === 'create')?.args).toMatchObject({ scanEnable: true, type: 1 });
    await act(async () => {
      await vi.advanceTimersByTimeAsync(SCAN_START_DELAY_MS + 1);
    });
    // The host has to know the dimensions before scanning begins, so the order matters as much as
    // the two names.
    expect(host.methodsOf(1)).toEqual(['setDimensions', 'startScan']);
    expect(host.calls.at(-1)?.args).toEqual({ ocrImgPath: '/x.jpg', ocrHeadPath: null });
    view.unmount();
    expect(host.methodsOf(1)).toEqual(['setDimensions', 'startScan', 'stopCamera']);

    // The same host numbers this second view 2. It is unmounted after its creation but inside the
    // 300 ms, so the pending scan sequence wakes, finds the view gone and sends nothing; only the
    // controller's disposal reaches the host.
    const early = render(<OcrRecView host={host} />);
    await act(async () => {
      await vi.advanceTimersByTimeAsync(1);
    });
    early.unmount();
    await act(async () => {
      await vi.advanceTimersByTimeAsync(SCAN_START_DELAY_MS + 1);
    });
    expect(host.methodsOf(2)).toEqual(['stopCamera']);
  });

  // The view needs texture to be a boolean, not to be true: false still creates it, and only a
  // missing answer prevents it.
  it('shows the view for a texture answer of false, counts a missing ocr flag as recognition, and pauses and resumes with the app', async () => {
    const host = new ScriptedOcrCameraHost();
    host.canUseAnswer = { texture: false };
    const created: OcrRecViewController[] = [];
    const view = render(<OcrRecView host={host} onViewCreated={(c) => created.push(c)} />);
    await act(async () => {
      await new Promise((r) => setTimeout(r, 0));
    });
    expect(created.map((c) => c.ocr)).toEqual([true]);
    const id = created[0].viewId;
    AppLifecycle.report('paused');
    AppLifecycle.report('resumed');
    // Less than 300 ms of real time has passed, so the scan commands are not yet among the calls.
    expect(host.methodsOf(id)).toEqual(['pauseCamera', 'resumeCamera']);
    view.unmount();
  });

  it('without a texture answer no view is created', async () => {
    const host = new ScriptedOcrCameraHost();
    host.canUseAnswer = { ocr: true };
    const view = render(<OcrRecView host={host} />);
    await act(async () => {
      await Promise.resolve();
    });
    // The capability query was made and nothing followed it, in particular no create.
    expect(host.calls.map((c) => c.method)).toEqual(['canUse']);
    view.unmount();
  });
});
