// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { CustomDialog } from '../dialog/custom_dialog';
import { TQFilterDatePicker } from '../design/tq_filter_panel';
import { DialogHostView, dialogHost } from '../router/dialog_host';
import { ChineseControlLabels, controlLabels } from './chinese_localizations';

// The pickers draw the buttons of the label table: with other labels installed they show those.
vi.mock('./chinese_localizations', async (original) => {
  const real = await original<typeof import('./chinese_localizations')>();
  return { ...real, controlLabels: vi.fn(() => real.ChineseControlLabels) };
});
const OTHER = { ...ChineseControlLabels, cancelButtonLabel: '算了', okButtonLabel: '好的' } as unknown as typeof ChineseControlLabels;

afterEach(() => {
  dialogHost.closeAll();
  cleanup();
  vi.mocked(controlLabels).mockImplementation(() => ChineseControlLabels);
});

describe('the pickers show the control labels', () => {
  it('the Chinese table gives "取消" and "确定"', () => {
    expect([ChineseControlLabels.cancelButtonLabel, ChineseControlLabels.okButtonLabel]).toEqual(['取消', '确定']);
  });

  it('the wheel picker sheet', async () => {
    vi.mocked(controlLabels).mockImplementation(() => OTHER);
    render(<DialogHostView />);
    const done = CustomDialog.showStringPicker(() => {}, ['一份']);
    await act(async () => {});
    expect(screen.getByRole('button', { name: '好的' })).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: '算了' }));
    await done;
  });

  it("the filter date field's standard date picker", async () => {
    vi.mocked(controlLabels).mockImplementation(() => OTHER);
    render(<TQFilterDatePicker onChanged={() => {}} />);
    fireEvent.click(screen.getByTestId('tq-date-start'));
    await act(async () => {});
    expect([...document.querySelectorAll('.adm-picker-header-button')].map((b) => b.textContent)).toEqual(['算了', '好的']);
  });
});
