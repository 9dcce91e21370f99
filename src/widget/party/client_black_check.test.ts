import { describe, expect, it, vi } from 'vitest';

const shown: { content?: string }[] = [];
vi.mock('../../dialog/dialogs', () => ({
  showLoadingDialogV2: (options: { future: Promise<unknown>; content?: string }) => {
    shown.push({ content: options.content });
    return options.future;
  },
}));

import { defaultBlackCheckDeps } from './client_black_check';

describe('risk-list check loading box', () => {
  it('reads "请稍候..." while the look-up runs', async () => {
    await expect(defaultBlackCheckDeps.whileLoading(Promise.resolve(7))).resolves.toBe(7);
    expect(shown).toEqual([{ content: '请稍候...' }]);
  });
});
