/*
 * Checks the crop and sort models without a screen, files or a canvas. The crop model gets its
 * surroundings from `env()`, whose fakes succeed by default and record toasts, deletions and
 * closings; a test replaces the one fake whose outcome it is about. The geometry helpers and the
 * sort model are called directly with plain values. What counts is the visible result: which file
 * is shown, what was deleted, and what the page closed with.
 */
import { describe, expect, it, vi } from 'vitest';
import { cropSource, fitInside, rotatedName } from '../../../utils/image_utils';
import { ArchiveCropViewModel, ArchivesSortViewModel, CUT_NOT_CAPTURED, rotateImg, type ArchiveCropEnv } from './archive_crop_view_model';

/**
 * The overrides are spread last and so win over the defaults. A replaced `toast`, `pop` or
 * `deleteFile` would no longer fill the returned arrays.
 */
function env(over: Partial<ArchiveCropEnv> = {}) {
  const toasts: string[] = [];
  const deleted: string[] = [];
  const popped: (string | undefined)[] = [];
  const e: ArchiveCropEnv = {
    // Turned copies land under `/c/` while inputs sit under `/p/`, so the expected paths show
    // which kind of file is meant.
    rotate: async (path) => `/c/${rotatedName(path.split('/').pop()!)}`,
    deleteFile: async (path) => void deleted.push(path),
    toCrop: async (path) => path.replace(/\.jpg$/, '_cut.jpg'),
    // Hands the work straight back, as a box that nobody closes; a closed box is played by an
    // override answering undefined.
    loading: (work) => work,
    toast: (text) => void toasts.push(text),
    pop: (result) => void popped.push(result),
    ...over,
  };
  return { e, toasts, deleted, popped };
}

// The picture is 800 by 400 and its shown copy 200 by 100, so every length is multiplied by 4. In
// the third case the left edge is 150 × 4 = 600, which leaves 200 of width; the top of -10 becomes
// 0 and the height stays 60 × 4 = 240. A frame starting at 250 lies beyond the shown width of 200
// and gives undefined.
describe('the crop frame mapped onto the picture', () => {
  it.each([
    ['whole shown copy', { left: 0, top: 0, width: 200, height: 100 }, { left: 0, top: 0, width: 800, height: 400 }],
    ['a quarter', { left: 50, top: 25, width: 100, height: 50 }, { left: 200, top: 100, width: 400, height: 200 }],
    ['past the edge is clipped', { left: 150, top: -10, width: 100, height: 60 }, { left: 600, top: 0, width: 200, height: 240 }],
    ['outside', { left: 250, top: 0, width: 10, height: 10 }, undefined],
  ])('%s', (_, rect, expected) => expect(cropSource({ w: 800, h: 400 }, { w: 200, h: 100 }, rect)).toEqual(expected));

  // The smaller scale wins: 300 / 800 = 0.375 against 300 / 400 = 0.75, so the height becomes 400
  // × 0.375 = 150.
  it('fits the picture into the area, nothing for an empty one', () => {
    expect(fitInside({ w: 800, h: 400 }, { w: 300, h: 300 })).toEqual({ w: 300, h: 150 });
    expect(fitInside({ w: 0, h: 400 }, { w: 300, h: 300 })).toEqual({ w: 0, h: 0 });
  });
});

describe('crop page', () => {
  it('toasts the outcome of a turn, a throwing rotation as a failure', async () => {
    const ok = env();
    expect(await rotateImg('/p/A.jpg', ok.e)).toBe('/c/A_1.jpg');
    const bad = env({ rotate: () => Promise.reject(new Error('decode')) });
    expect(await rotateImg('/p/A.jpg', bad.e)).toBeNull();
    expect([...ok.toasts, ...bad.toasts]).toEqual(['图片旋转成功', '图片旋转失败']);
  });

  // The input already looks like a turned copy by its name, so the model has to recognise it by
  // comparing paths. The first turn starts from the input and deletes nothing; the second starts
  // from `/c/A__1.jpg` and removes it; the last turn stays as the shown file.
  it('deletes its own intermediate turns, never the picture it was handed', async () => {
    const { e, deleted } = env();
    const vm = new ArchiveCropViewModel('/p/A_1_1.jpg', e);
    await vm.onRotatePressed();
    expect(vm.file).toBe('/c/A__1.jpg');
    await vm.onRotatePressed();
    expect(vm.file).toBe('/c/A__1_1.jpg');
    expect(deleted).toEqual(['/c/A__1.jpg']);
  });

  // Null from the rotation and undefined from the box both end the turn before anything is deleted
  // or shown.
  it('keeps the picture when the turn fails or its box is closed', async () => {
    for (const over of [{ rotate: async () => null }, { loading: async () => undefined }] as Partial<ArchiveCropEnv>[]) {
      const { e, deleted } = env(over);
      const vm = new ArchiveCropViewModel('/p/A.jpg', e);
      await vm.onRotatePressed();
      expect(vm.file).toBe('/p/A.jpg');
      expect(deleted).toEqual([]);
    }
  });

  it('closes with the cut, stays with a notice when there is none, and does nothing when the box is closed', async () => {
    const done = env();
    await new ArchiveCropViewModel('/p/A.jpg', done.e).onFinishPressed();
    expect(done.popped).toEqual(['/p/A_cut.jpg']);
    // The model turns the rejection into null, so it ends exactly like the unread picture below:
    // one notice, page still open.
    const none = env({ toCrop: () => Promise.reject(new Error('no canvas')) });
    await new ArchiveCropViewModel('/p/A.jpg', none.e).onFinishPressed();
    expect([none.popped, none.toasts]).toEqual([[], ['保存图片失败']]);
    const unread = env({ toCrop: async () => null });
    await new ArchiveCropViewModel('/p/A.jpg', unread.e).onFinishPressed();
    expect([unread.popped, unread.toasts]).toEqual([[], ['保存图片失败']]);
    // The symbol gets its own notice and then, not being a string, the general one as well; the
    // order of the two is part of the check.
    const uncut = env({ toCrop: async () => CUT_NOT_CAPTURED });
    await new ArchiveCropViewModel('/p/A.jpg', uncut.e).onFinishPressed();
    expect([uncut.popped, uncut.toasts]).toEqual([[], ['截取失败', '保存图片失败']]);
    // Undefined means the user closed the box, so there is neither a notice nor a closing of the
    // page.
    const closed = env({ loading: async () => undefined });
    await new ArchiveCropViewModel('/p/A.jpg', closed.e).onFinishPressed();
    expect([closed.popped, closed.toasts]).toEqual([[], []]);
  });

  // Both calls start before either can finish. The first sets `busy` before its first `await`, so
  // the second returns without cutting or closing.
  it('cuts once however fast the taps', async () => {
    const cut = vi.fn(async () => '/p/B.jpg');
    const { e, popped } = env({ toCrop: cut });
    const vm = new ArchiveCropViewModel('/p/A.jpg', e);
    await Promise.all([vm.onFinishPressed(), vm.onFinishPressed()]);
    expect(cut).toHaveBeenCalledTimes(1);
    expect(popped).toEqual(['/p/B.jpg']);
  });
});

describe('sort page', () => {
  it('moves a dropped tile, closes with the new order and leaves its input alone', () => {
    const input = ['a', 'b', 'c'];
    const popped: (string[] | undefined)[] = [];
    const vm = new ArchivesSortViewModel(input, (r) => void popped.push(r));
    // The target is a gap between tiles, not a tile's index: gap 0 lies before the first one, so
    // `c` moves to the front.
    vm.move(2, 0);
    expect(vm.list).toEqual(['c', 'a', 'b']);
    // With three tiles, gap 3 lies behind the last one, so `c` returns to the end and the first
    // order is restored.
    vm.move(0, 3);
    expect(vm.list).toEqual(['a', 'b', 'c']);
    vm.reset(['x', 'y']);
    vm.onFinishPressed();
    expect(popped).toEqual([['x', 'y']]);
    // Holds because the constructor copies its input and the moves work on that copy.
    expect(input).toEqual(['a', 'b', 'c']);
  });
});
