/*
 * Exercises the photo list's rules and the submission around them, with camera, server, toasts and
 * leave question replaced by fakes. The pure functions are fed hand-made entries. The flow cases
 * go through load, taking photos and submit in that order, then read the entries, the toasts and
 * the spinner flag. The fake uploads move the item's state themselves, because the view model
 * decides from that state as well as from the returned boolean.
 */
import { describe, expect, it, vi } from 'vitest';
import { LocalFile } from '../../../utils/file_store';
import { ViewState } from '../../../widget/loading_state_widget';
import { TQStatusPageType } from '../../../utils/tq_refresh_status_delegate';
import { PicItem } from '../../../widget/pic_item';
import { batches, mergeStored, pendingOf, submitText, TakePicClientViewModel, type MaterialBean, type TakePicClientDeps } from './take_pic_client_view_model';

/**
 * Sets the state directly, so a photo can stand at any stage without an upload. The random path
 * keeps unnamed photos apart.
 */
const local = (state: ViewState, path = `p-${Math.random()}`): MaterialBean => {
  const item = new PicItem(new LocalFile(path));
  item.state = state;
  return { kind: 'local', item };
};
const stored = (path: string): MaterialBean => ({ kind: 'stored', path });

describe('the on-site photos', () => {
  // A loading photo is not pending: in the third row the failed and the empty one count, which
  // gives 2, and the failed one alone changes the button's text.
  it.each([
    [[stored('a')], 0, '提交'],
    [[local(ViewState.empty), local(ViewState.done)], 1, '提交'],
    [[local(ViewState.error), local(ViewState.loading), local(ViewState.empty)], 2, '重新提交'],
  ])('%# sends %i and reads %s', (entries, pending, text) => {
    expect([pendingOf(entries).length, submitText(entries)]).toEqual([pending, text]);
  });

  it('goes in batches of five', () => {
    // The slices start at 0 and 5, so seven items give five and then the remaining two.
    expect(batches([1, 2, 3, 4, 5, 6, 7]).map((b) => b.length)).toEqual([5, 2]);
    // Nothing to send gives no batch at all, not one empty batch.
    expect(batches([])).toEqual([]);
  });

  it('a load drops the done photos, adds new paths once and keeps the rest', () => {
    const waiting = local(ViewState.error, 'w');
    // 'd' is done and drops out, while 'a' and the failed 'w' keep their order. Of the returned
    // paths the first 'b' joins at the end, 'a' is listed already, and the second 'b' is skipped
    // because the first was noted.
    const merged = mergeStored([stored('a'), local(ViewState.done, 'd'), waiting], ['b', 'a', 'b']);
    expect(merged.map((e) => (e.kind === 'stored' ? e.path : e.item.file.path))).toEqual(['a', 'w', 'b']);
  });

  // In the second row both uploads are accepted, yet the stored 'x' in the list holds back the
  // success toast. In the third, one acceptance out of two pending photos is not enough.
  it.each([
    [[], [true, true], '提交成功'],
    [['x'], [true, true], undefined],
    [[], [true, false], undefined],
  ])('with stored %o and answers %o the submission tells %s', async (paths, answers, toast) => {
    const toasts: string[] = [];
    let n = 0;
    const deps: TakePicClientDeps = {
      findPhoto: async () => [...paths],
      takePhoto: async () => `photo-${++n}`,
      upload: async (item) => {
        // The number in the path picks the answer: photo-1 reads index 0, photo-2 index 1.
        const accepted = answers[Number(item.file.path.split('-')[1]) - 1];
        if (accepted) item.success();
        else item.error();
        return accepted;
      },
      removeFile: () => undefined,
      toast: (t) => toasts.push(t),
      confirmLeave: async () => true,
      close: () => undefined,
    };
    const vm = new TakePicClientViewModel('K-1', deps);
    await vm.load();
    // One photo per answer, taken one after the other so that the numbering follows the list.
    for (const _ of answers) await vm.onTakePhoto();
    await vm.submit();
    // Taking the first match turns a missing toast into undefined, which is what the table holds
    // for it.
    expect(toasts.filter((t) => t === '提交成功')[0]).toBe(toast);
  });

  it.each([
    ['succeeds', true],
    ['fails', false],
  ])('an upload that %s while another of its batch still loads keeps the spinner; the last one to end stops it', async (_name, firstOk) => {
    let n = 0;
    // Holds the release function of each upload that is kept waiting, so the test decides when it
    // ends.
    const held: Array<() => void> = [];
    const deps = {
      findPhoto: async () => [],
      takePhoto: async () => `photo-${++n}`,
      upload: async (item: PicItem) => {
        item.reset();
        if (item.file.path === 'photo-1') {
          // The batch calls its uploads one after the other, each running up to its first await.
          // This pause keeps photo-1 loading until photo-2 has started as well.
          await Promise.resolve();
          if (firstOk) item.success();
          else item.error();
          return firstOk;
        }
        await new Promise<void>((release) => held.push(release));
        item.success();
        return true;
      },
      toast: () => undefined,
    } as unknown as TakePicClientDeps;
    const vm = new TakePicClientViewModel('K-1', deps);
    await vm.load();
    await vm.onTakePhoto();
    await vm.onTakePhoto();
    // Not awaited here: the submission cannot finish before the held upload is released below.
    const submitted = vm.submit();
    await vi.waitFor(() => expect(held).toHaveLength(1));
    // the first photo's upload has ended (every pending step run); the second is still loading
    await new Promise((flushed) => setTimeout(flushed, 0));
    expect(vm.entries.map((e) => (e.kind === 'local' ? e.item.state : null))).toEqual([firstOk ? ViewState.done : ViewState.error, ViewState.loading]);
    // The first upload's end found photo-2 still loading and left the flag alone.
    expect(vm.uploading).toBe(true);
    held[0]();
    await submitted;
    expect(vm.uploading).toBe(false);
  });

  it('the spinner stops as soon as an upload ends with none loading, so also between two batches', async () => {
    const seen: boolean[] = [];
    let n = 0;
    // The fake upload reads the view model, which is built from these very deps, so the box is
    // filled afterwards.
    const box: { vm?: TakePicClientViewModel } = {};
    const deps = {
      findPhoto: async () => [],
      takePhoto: async () => `photo-${++n}`,
      upload: async (item: PicItem) => {
        item.reset();
        seen.push(box.vm!.uploading);
        await Promise.resolve();
        item.success();
        return true;
      },
      toast: () => undefined,
    } as unknown as TakePicClientDeps;
    const vm = (box.vm = new TakePicClientViewModel('K-1', deps));
    await vm.load();
    // Six photos are one more than a batch holds, which forces a second batch.
    for (let i = 0; i < 6; i++) await vm.onTakePhoto();
    await vm.submit();
    // the five of the first batch start under the spinner; the sixth starts after it stopped
    expect(seen).toEqual([true, true, true, true, true, false]);
    expect(vm.uploading).toBe(false);
  });

  // A null reply is not a list and leaves the uploaded photo in place. An empty list is a real
  // answer, so the done photo leaves and nothing replaces it.
  it.each([
    { reply: null, listed: ['photo-1'] },
    { reply: [], listed: [] },
    { reply: ['s-1'], listed: ['s-1'] },
  ])('a reload answered $reply after an upload lists $listed', async ({ reply, listed }) => {
    // The first load gets an empty list. The row's reply is set after the photo is taken, so it
    // reaches just the reload at the end of the submission.
    let answer: string[] | null = [];
    const deps = {
      findPhoto: async () => answer,
      takePhoto: async () => 'photo-1',
      upload: async (item: PicItem) => (item.success(), true),
      toast: () => undefined,
    } as unknown as TakePicClientDeps;
    const vm = new TakePicClientViewModel('K-1', deps);
    await vm.load();
    await vm.onTakePhoto();
    answer = reply;
    await vm.submit();
    expect(vm.entries.map((e) => (e.kind === 'stored' ? e.path : e.item.file.path))).toEqual(listed);
  });

  it.each([
    [[], '请先拍照'],
    [[stored('a')], '当前无未上传图片'],
    [[local(ViewState.loading)], '正在上传中'],
  ])('a submission of %o tells %s', async (entries, text) => {
    const toasts: string[] = [];
    // A toast is the sole dependency because these submissions return before any upload or reload.
    const vm = new TakePicClientViewModel('K-1', { toast: (t: string) => toasts.push(t) } as unknown as TakePicClientDeps);
    vm.entries = entries;
    await vm.submit();
    expect(toasts).toEqual([text]);
  });
  it.each([
    ['a failed photo', [local(ViewState.error)], 1, []],
    ['a photo not sent yet', [stored('a'), local(ViewState.empty)], 1, []],
    ['every photo up', [stored('a'), local(ViewState.done)], 0, ['closed']],
  ])('back with %s asks only while a photo is not up', async (_name, entries, questions, closed) => {
    let asked = 0;
    const out: string[] = [];
    // The question is answered with false, so the first two rows stay on the page. With every
    // photo up it is not asked and the page closes directly.
    const vm = new TakePicClientViewModel('K-1', { confirmLeave: async () => (asked++, false), close: () => void out.push('closed') } as unknown as TakePicClientDeps);
    vm.entries = entries;
    await vm.onBack();
    expect([asked, out]).toEqual([questions, closed]);
  });

  it('a failed list shows the error page, with photos listed or not', async () => {
    // undefined stands for a failed call. The third load fails while 's-1' is still listed, and
    // the error page must win over the grid.
    const answers: Array<string[] | undefined> = [undefined, ['s-1'], undefined];
    const vm = new TakePicClientViewModel('K-1', { findPhoto: async () => answers.shift() } as unknown as TakePicClientDeps);
    const states: TQStatusPageType[] = [];
    for (let i = 0; i < 3; i++) {
      await vm.load();
      states.push(vm.status.statusPageType);
    }
    expect(states).toEqual([TQStatusPageType.error, TQStatusPageType.content, TQStatusPageType.error]);
  });
});
