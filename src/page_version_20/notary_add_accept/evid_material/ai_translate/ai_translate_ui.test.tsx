// @vitest-environment jsdom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, cleanup, render, screen } from '@testing-library/react';
import { DialogHostView, dialogHost } from '../../../../router/dialog_host';
import { showLoadingDialogV1 } from '../../../../dialog/dialogs';
import { aiTranslateUi } from './ai_translate_ui';

vi.mock('../../../../dialog/dialogs', async (original) => {
  const real = await original<typeof import('../../../../dialog/dialogs')>();
  return { ...real, showLoadingDialogV1: vi.fn(real.showLoadingDialogV1) };
});

function deferred<T>(): { promise: Promise<T>; resolve: (value: T) => void; reject: (error: Error) => void } {
  let resolve: (value: T) => void = () => {};
  let reject: (error: Error) => void = () => {};
  const promise = new Promise<T>((ok, fail) => ((resolve = ok), (reject = fail)));
  return { promise, resolve, reject };
}

const flush = () => act(() => new Promise<void>((resolve) => setTimeout(resolve, 0)));

beforeEach(() => {
  render(<DialogHostView />);
});

afterEach(() => {
  vi.mocked(showLoadingDialogV1).mockClear();
  while (dialogHost.closeTop()) {
    /* empty the dialog stack */
  }
  cleanup();
});

describe('material upload box', () => {
  it.each([
    { name: 'a finished upload', end: (r: { resolve: (v: boolean) => void }) => r.resolve(true) },
    { name: 'a failed upload', end: (r: { reject: (e: Error) => void }) => r.reject(new Error('网络异常')) },
  ] as const)('is the open-ended upload box, closed by $name', async ({ end }) => {
    const upload = deferred<boolean>();
    upload.promise.catch(() => undefined);
    aiTranslateUi.whileUploading(upload.promise);
    await flush();
    expect(showLoadingDialogV1).toHaveBeenCalledTimes(1);
    expect(screen.getByText('上传中...')).toBeTruthy();
    end(upload as never);
    await flush();
    expect(dialogHost.hasDialog).toBe(false);
  });

  it('closed by a tap outside while the upload goes on, leaves whatever opened later alone', async () => {
    const upload = deferred<boolean>();
    aiTranslateUi.whileUploading(upload.promise);
    await flush();
    act(() => (document.querySelector('[data-kit-dialog="loading"]') as HTMLElement).click());
    await flush();
    expect(dialogHost.hasDialog).toBe(false);
    void aiTranslateUi.confirm('确认删除?', '提示');
    await flush();
    upload.resolve(true);
    await flush();
    expect(dialogHost.hasDialog).toBe(true);
  });
});
