// @vitest-environment jsdom
import { act, render } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { ItemEditTab } from './notary_item_edit_tab_page';
import { LIST_PATH, type NotaryItemTabIo } from './notary_item_edit_tab_view_model';
import { tap, installFakeTapClock, wait } from '../../widget/tap_test_support';
import { readValue } from '../../http/answer_data';

installFakeTapClock();

describe('matters tab rows', () => {
  it('a second tap on a row while its editor is open and within 500 ms after it closed opens no second editor', async () => {
    // The editor promise stays pending until closeEditor is called, so the test decides how long
    // the editor counts as open.
    let closeEditor: (saved: boolean) => void = () => {};
    const openEdit = vi.fn(() => new Promise<boolean>((resolve) => (closeEditor = resolve)));
    const io: NotaryItemTabIo = {
      post: async (path, read) => readValue(read(path === LIST_PATH ? [{ notaritemId: 'm1', gzsx: '借款合同', fs: 1 }] : null)),
      confirmDelete: async () => false,
      whileLoading: (work) => work(),
      openPicker: async () => false,
      openEdit,
      toast: () => {},
    };
    render(<ItemEditTab args={{ notaryFileId: 'C9', notaryType: 1, usePlace: '中国', acceptDate: '2026-12-01' }} io={io} texts={{ add: '添加公证事项', empty: '暂无公证事项' }} />);
    // Lets the first load finish; rows are drawn only once the view state is done.
    await wait(0);
    await tap('matter-row');
    await tap('matter-row');
    expect(openEdit).toHaveBeenCalledTimes(1);
    // Closing with false means nothing was saved, so edit() starts no reload and the row stays in
    // place for the next taps.
    await act(async () => closeEditor(false));
    await wait(400);
    await tap('matter-row');
    expect(openEdit).toHaveBeenCalledTimes(1);
    // 400 + 100 = 500 ms since the editor closed, so this tap counts. The refused tap at 400 ms
    // must not have started a new window, or this one would be refused too.
    await wait(100);
    await tap('matter-row');
    expect(openEdit).toHaveBeenCalledTimes(2);
  });
});
