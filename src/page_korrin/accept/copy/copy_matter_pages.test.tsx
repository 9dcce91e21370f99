// @vitest-environment jsdom
import { act, render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { MatterListBean } from '../../../page_version_20/bean/matter_list_bean';
import { DialogHostView } from '../../../router/dialog_host';
import { installFakeTapClock, tap } from '../../../widget/tap_test_support';
import { CopyMatterWidget } from './copy_matter_widget';
import { replaceMatters } from './copy_notary_matter_page';

// The fake clock goes in before the test below sends its tap.
installFakeTapClock();

describe('a copy\'s matters', () => {
  it('a reload replaces the shared list with the answer\'s matters', () => {
    const shared = [MatterListBean.fromJson({ notaritemId: 'old', gzsx: '旧' })];
    // The replacement works in place, so the reference held as shared must show the two new
    // matters.
    replaceMatters(shared, [{ notaritemId: 'm1', gzsx: '出生' }, { notaritemId: 'm2', gzsx: '学历' }]);
    expect(shared.map((m) => m.notaritemId)).toEqual(['m1', 'm2']);
    // An object with a list key is not an array, so it is not unwrapped and the shared list ends
    // up empty.
    replaceMatters(shared, { list: [] });
    expect(shared).toEqual([]);
  });

  it('the count editor starts at the matter\'s count', async () => {
    // The dialog host stands beside the widget because the count editor opens through openDialog,
    // not inside the widget's own markup.
    render(
      <>
        <DialogHostView />
        <CopyMatterWidget matter={MatterListBean.fromJson({ notaritemId: 'm1', gzsbh: '（2026）示证字第3号', fs: 3 })} onChanged={() => undefined} />
      </>,
    );
    await tap('copy-matter');
    // This empty act flushes updates still pending after the tap before the text box is looked up.
    await act(async () => undefined);
    expect((screen.getByRole('textbox') as HTMLInputElement).value).toBe('3');
  });
});
