/*
 * Checks the signature view model against a fake environment that records its side effects in one
 * ordered list. The cases cover loading the stored picture for both kinds of user, how strokes,
 * clearing and resizing move the visible flags, and what a save does on success, on a failed
 * upload and with no picture. The flags are read straight from the model, so no page is rendered.
 */
import { describe, expect, it } from 'vitest';
import { SIGN_SAVED_TEXT, SignatureViewModel, type SignatureEnv } from './signature_view_model';

/**
 * With no options this is a current-generation user without a stored signature whose uploads
 * succeed.
 */
function setUp(options: { v20?: boolean; path?: string; fileId?: string; uploadOk?: boolean } = {}) {
  const calls: string[] = [];
  const env: SignatureEnv = {
    isV20User: () => options.v20 ?? true,
    loadSignPath: async () => options.path ?? '',
    loadHandSignImage: async () => options.fileId ?? '',
    resolveFileId: async (id) => `https://obs.example/${id}`,
    // Cuts the address down to what follows docPath=, so the expectations hold the encoded path
    // and not the server's address.
    setV2HandSignImage: (address) => calls.push(`v2:${address.replace(/^.*docPath=/, '')}`),
    writePicture: async () => {
      calls.push('write');
      return '/documents/tq_sign_pic.png';
    },
    uploadV20: async () => (options.uploadOk === false ? undefined : { path: 'sign/new.png' }),
    uploadOther: async () => (options.uploadOk === false ? undefined : 'file-9'),
    loading: (task) => task(),
    toast: (text) => calls.push(`toast:${text}`),
    closingToast: (text) => calls.push(`closing toast:${text}`),
    close: (result) => calls.push(`close:${String(result)}`),
  };
  return { calls, vm: new SignatureViewModel(env) };
}

const png = async () => new Blob([new Uint8Array([1, 2, 3])], { type: 'image/png' });

describe('the hand signature', () => {
  it.each([
    ['a current-generation user with a stored path', { path: 'sign/old.png' }, true, 'sign%2Fold.png'],
    ['a current-generation user without one', {}, false, ''],
    ['another user with a stored file id', { v20: false, fileId: 'f-1' }, true, 'https://obs.example/f-1'],
    ['another user without one', { v20: false }, false, ''],
  ])('%s', async (_name, options, stored, address) => {
    const { vm } = setUp(options);
    await vm.start();
    // Once loading has ended the hint and the stored picture exclude each other, so the
    // placeholder is expected to be the opposite of stored.
    expect([vm.loading, vm.showStored, vm.showPlaceholder]).toEqual([false, stored, !stored]);
    // The replace leaves an object-storage address as it is, since that contains no docPath=, so
    // one assertion serves both kinds of user.
    expect(vm.storedAddress.replace(/^.*docPath=/, '')).toBe(address);
  });

  it('a stroke over the stored picture enables nothing until the pad is cleared', async () => {
    const { vm } = setUp({ path: 'sign/old.png' });
    await vm.start();
    vm.strokeStarted();
    // The placeholder is already hidden by the stored picture, so strokeStarted returns before it
    // enables anything.
    expect(vm.submitDisabled).toBe(true);
    vm.clear();
    expect([vm.showStored, vm.showPlaceholder]).toEqual([false, true]);
    vm.strokeStarted();
    // After the clear the placeholder is back, so the same stroke now takes effect: it hides the
    // hint and enables the submission.
    expect([vm.submitDisabled, vm.showPlaceholder]).toEqual([false, false]);
  });

  // the pad sized again (turned, resized) wipes its strokes; `clear` names a press of "清除签名" first
  it.each([
    ['a drawing on the empty pad is gone: the hint is back and the submission waits', {}, false, [false, true, true]],
    ['strokes over the stored picture leave it shown, the submission still waiting', { path: 'sign/old.png' }, false, [true, false, true]],
    ['a drawing after the stored picture was cleared is gone, the picture stays hidden', { path: 'sign/old.png' }, true, [false, true, true]],
  ])('the pad sized again: %s', async (_name, options, clear, expected) => {
    const { vm } = setUp(options);
    await vm.start();
    // Clearing sets showStored to false, and that makes strokesWiped reset the hint in the third
    // case where it returns early in the second.
    if (clear) vm.clear();
    vm.strokeStarted();
    vm.strokesWiped();
    expect([vm.showStored, vm.showPlaceholder, vm.submitDisabled]).toEqual(expected);
    // a new stroke enables the submission again only where no stored picture shows
    vm.strokeStarted();
    // The first expected value is showStored: true means the new stroke is ignored and submission
    // stays disabled, false means the stroke enables it.
    expect(vm.submitDisabled).toBe(expected[0]);
  });

  it.each([
    ['current generation', true, ['write', 'v2:sign%2Fnew.png', `closing toast:${SIGN_SAVED_TEXT}`, 'close:true']],
    // the new file id is in the personnel record only: nothing is written to the device's user record
    ['the other kind leaves the local user record as it is', false, ['write', `closing toast:${SIGN_SAVED_TEXT}`, 'close:true']],
  ])('save: %s', async (_name, v20, expected) => {
    const { vm, calls } = setUp({ v20 });
    // save does not look at submitDisabled, so it can be called here without loading or drawing
    // first; holding back an early press is the button's part.
    await vm.save(png);
    expect(calls).toEqual(expected);
  });

  it.each([
    ['current generation', true],
    ['the other kind', false],
  ])('a failed upload keeps the page (%s)', async (_name, v20) => {
    const failed = setUp({ v20, uploadOk: false });
    await failed.vm.save(png);
    // The file is written before the upload, so the write remains in the list, while the missing
    // toast and close show that the user stays on the page.
    expect(failed.calls).toEqual(['write']);
  });

  it('an empty picture sends nothing', async () => {
    const empty = setUp();
    // An undefined picture ends the save before writePicture, so the previously saved file is not
    // replaced either.
    await empty.vm.save(async () => undefined);
    expect(empty.calls).toEqual([]);
  });
});
