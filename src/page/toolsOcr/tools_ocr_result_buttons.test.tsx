// @vitest-environment jsdom
// The failed result's bottom bar as drawn: each button leads where its text says.
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { ToolsOcrBean } from '../../bean/idcard_nfc_info_bean';
import { ToolsOcrResultBean } from '../../bean/tools_ocr_result_bean';
import { ToolsOcrType } from '../../bean/tools_ocr_type';
import { resetThrottleForTest } from '../../design/tq_click';
import { ToolsOcrResultPage } from './tools_ocr_step_views';
import { ResultStepViewModel } from './tools_ocr_steps_view_models';
import { ToolsOcrTabManager } from './tools_ocr_tab_manager';

// Takes the drawn page down after each test. A page left behind would put the same button text on
// screen twice, and getByText throws on two matches.
afterEach(cleanup);

/**
 * The manager's four callbacks only note their names, so no real page moves. The returned array is
 * the live one: it is empty at first and filled by later clicks.
 */
function failedResult(type: ToolsOcrType) {
  const moves: string[] = [];
  const m = new ToolsOcrTabManager(() => moves.push('next'), () => moves.push('first'), () => moves.push('pre'), () => moves.push('exit'), new ToolsOcrBean(), ToolsOcrResultBean.fromJson({ resultCode: '1', authResult: '认证失败' }), type);
  render(<ToolsOcrResultPage vm={new ResultStepViewModel(m)} />);
  return moves;
}

describe('a failed result', () => {
  it.each([
    ['重传证件', 'first'],
    ['重新拍照', 'pre'],
  ])('of a card check: "%s" leads to the %s step', async (text, move) => {
    // Clears the click throttle an earlier row may have left, so that this row's click counts.
    resetThrottleForTest();
    const moves = failedResult(ToolsOcrType.IDCard);
    // the two buttons side by side, "重传证件" on the left
    const [left, right] = [screen.getByText('重传证件'), screen.getByText('重新拍照')];
    // The comparison gives a bit mask, hence the &. It tests the order in the document, since
    // jsdom does no layout.
    expect(left.compareDocumentPosition(right) & Node.DOCUMENT_POSITION_FOLLOWING).toBeTruthy();
    await act(async () => void fireEvent.click(screen.getByText(text)));
    // Comparing the whole array also shows that the click caused no second move.
    expect(moves).toEqual([move]);
  });

  it.each([
    ['重传证件', 'first'],
    ['放弃认证，并返回首页', 'exit'],
  ])('of a bank card: "%s" leads to the %s step, under "您的认证没有通过"', async (text, move) => {
    resetThrottleForTest();
    const moves = failedResult(ToolsOcrType.Bank);
    expect(screen.getByText('您的认证没有通过')).toBeTruthy();
    await act(async () => void fireEvent.click(screen.getByText(text)));
    expect(moves).toEqual([move]);
  });
});
