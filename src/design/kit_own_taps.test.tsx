// @vitest-environment jsdom
// A kit control standing in a tappable row (a card, a tile) takes its tap alone: the row's own
// action runs only for a tap beside the control.
import { act, cleanup, fireEvent, render, screen, waitFor } from '@testing-library/react';
import type { ReactNode } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { GlideUtils } from '../presenter/glide_utils';
import { resetThrottleForTest } from '../utils/click_delegate';
import { ToolsOcrNetImageWidget } from '../widget/tools_ocr/tools_ocr_net_image_widget';
import { ToolsOcrCellResultSignWidget } from '../widget/tools_ocr/tools_ocr_cells';
import { RecentSearchChips } from '../widget/recent_search_chips';
import { ShapeText } from '../widget/shape_text';
import { TqElevatedButton } from '../common/ui/button';
import { RoundedRectangleButton, StadiumElevatedButton, StadiumElevatedButtonPad, StadiumOutlinedButton, StadiumOutlinedButtonPad } from './tq_button';
import { TQErrorPage } from './tq_status_page';
import { SignDocReadingView, type SignDocReader } from '../widget/sign_doc_reading_view';

// The throttle state outlives a test, so without the reset a tap could fall inside the window
// opened by the case before it and be dropped.
afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
  resetThrottleForTest();
});

/**
 * The spy sits on a plain div around the control, so a click that bubbles out of the control is
 * counted on it. The caller gets the spy back to assert on.
 */
function inRow(control: ReactNode) {
  const row = vi.fn();
  render(
    <div data-testid="row" onClick={row}>
      {control}
    </div>,
  );
  return row;
}

describe('a kit control inside a tappable row', () => {
  // Each case gives a name, a builder that takes the tap spy, and the text to tap. A builder
  // rather than a ready element lets every run wire in a fresh spy. Where no text is passed, as
  // with TqElevatedButton, the text tapped is the control's own default.
  it.each<[string, (tap: () => void) => ReactNode, string]>([
    ['StadiumElevatedButton', (tap) => <StadiumElevatedButton text="卷宗详情" onPressed={tap} />, '卷宗详情'],
    ['StadiumOutlinedButton', (tap) => <StadiumOutlinedButton text="卷宗详情" onPressed={tap} />, '卷宗详情'],
    ['StadiumElevatedButtonPad', (tap) => <StadiumElevatedButtonPad text="提交" disabled={false} height={40} onPressed={tap} />, '提交'],
    ['StadiumOutlinedButtonPad', (tap) => <StadiumOutlinedButtonPad text="取消" onPressed={tap} />, '取消'],
    ['RoundedRectangleButton', (tap) => <RoundedRectangleButton text="查看" fontSize={14} onPressed={tap} />, '查看'],
    ['TqElevatedButton', (tap) => <TqElevatedButton onPressed={tap} />, '编辑'],
    ['TQErrorPage', (tap) => <TQErrorPage onRetry={tap} />, '重新加载'],
    ['ShapeText', (tap) => <ShapeText text="标签" onTap={tap} />, '标签'],
    ['RecentSearchChips', (tap) => <RecentSearchChips history={['张三']} onPick={tap} />, '张三'],
    [
      'SignDocReadingView’s agree row',
      (tap) => (
        <SignDocReadingView
          vm={{ busy: false, agreed: false, filePath: undefined, pageLabel: '', progress: 0, toggleAgreed: tap, onLeft: async () => {}, onRight: async () => {} } as unknown as SignDocReader}
          moves={{ left: '上一份', right: '下一份', rightDisabled: false, agreeRow: true }}
          testId="reading"
          forSigning
          loadingFace="spinner"
          bars="full"
        />
      ),
      '理解并同意以上内容',
    ],
  ])('%s runs its own action and not the row’s', async (_, control, text) => {
    const own = vi.fn();
    const row = inRow(control(own));
    // a plain tap target runs its action in the task after the tap
    await act(async () => fireEvent.click(screen.getByText(text)));
    expect(own).toHaveBeenCalledTimes(1);
    // The row's handler would run during the click dispatch itself, so by now a leaked tap would
    // already have been counted.
    expect(row).not.toHaveBeenCalled();
  });

  it('the picture that failed to load reloads on "图片加载失败" without opening what holds it', async () => {
    // The address is the same on every call, so a reload shows only in the number of calls.
    const resolver = vi.fn(async () => 'https://obs.example/a.png');
    const row = inRow(<ToolsOcrNetImageWidget fileId="f1" width={98} height={72} resolver={resolver} />);
    // The error event is fired by hand to reach the failed state; the find waits until the
    // resolver has answered and the picture is drawn.
    fireEvent.error(await screen.findByTestId('net-image'));
    fireEvent.click(await screen.findByText('图片加载失败'));
    // One call comes from the first load and the second from the tap on the tip.
    await waitFor(() => expect(resolver).toHaveBeenCalledTimes(2));
    expect(row).not.toHaveBeenCalled();
  });

  it('a stored signature that failed to load: its tip reloads it alone, the card beside the tip opens the signing once', async () => {
    const load = vi.spyOn(GlideUtils, 'loadObsImage').mockResolvedValue('https://obs.example/sign.png');
    const open = vi.fn();
    // Two handlers surround the tip here: the card's own onTap and the row outside it.
    const row = inRow(<ToolsOcrCellResultSignWidget signFileId="s1" onTap={open} />);
    fireEvent.error(await screen.findByTestId('net-image'));
    fireEvent.click(await screen.findByText('图片加载失败'));
    await waitFor(() => expect(load).toHaveBeenCalledTimes(2));
    // This has to be checked before the card is tapped, since that tap raises the count to one.
    expect(open).not.toHaveBeenCalled();
    // No time is advanced after the tip's tap, so this also fails if the reload makes the card
    // drop the next tap.
    fireEvent.click(screen.getByText('当事人签名'));
    expect(open).toHaveBeenCalledTimes(1);
    expect(row).not.toHaveBeenCalled();
  });
});
