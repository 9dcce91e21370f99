// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { MatterListBean } from '../../bean/matter_list_bean';
import { MatterCard } from './non_notary_case_rows';

beforeEach(() => vi.useFakeTimers());
afterEach(() => {
  cleanup();
  vi.useRealTimers();
});

describe('the detail matter card', () => {
  it('"业务文书 >" opens the document once for taps within a second of each other', async () => {
    const onDoc = vi.fn();
    render(<MatterCard matter={MatterListBean.fromNonNotaryJson({ businessItem: '委托', wsDoc: 'doc-1' })} use="detail" onDoc={onDoc} />);
    const link = screen.getByTestId('nn-matter-doc');
    await act(async () => void fireEvent.click(link));
    await act(async () => void vi.advanceTimersByTime(900));
    await act(async () => void fireEvent.click(link));
    expect(onDoc).toHaveBeenCalledTimes(1);
    await act(async () => void vi.advanceTimersByTime(100));
    await act(async () => void fireEvent.click(link));
    expect(onDoc).toHaveBeenCalledTimes(2);
  });
});
