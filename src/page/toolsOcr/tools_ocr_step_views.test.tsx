// @vitest-environment jsdom
// The steps' views as drawn: the failed result's bottom bar (each button leads where its text
// says) and the check step's fixed sex and birth date.
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ToolsOcrBean } from '../../bean/idcard_nfc_info_bean';
import { ToolsOcrResultBean } from '../../bean/tools_ocr_result_bean';
import { ToolsOcrType } from '../../bean/tools_ocr_type';
import { resetThrottleForTest } from '../../design/tq_click';
import { DialogHostView, dialogHost } from '../../router/dialog_host';
import { GlideUtils } from '../../presenter/glide_utils';
import { setToastPresenter } from '../../utils/toast_util';
import { ToolsOcrCheckPage, ToolsOcrConfirmPage, ToolsOcrResultPage, ToolsOcrScenePage } from './tools_ocr_step_views';
import { ConfirmStepViewModel, ResultStepViewModel, SceneStepViewModel, type StepDeps } from './tools_ocr_steps_view_models';
import { ToolsOcrTabManager } from './tools_ocr_tab_manager';

// The dialog host, the spies and the rendered tree outlive a single case, so each is put back
// here. Dialogs are closed before the tree is unmounted, so a picker left open by one case is not
// there for the next.
afterEach(() => {
  vi.restoreAllMocks();
  dialogHost.closeAll();
  cleanup();
});

/**
 * Renders the result page for an answer whose code is '1' and returns the list its moves are
 * written to. The four callbacks follow the manager's constructor order: next, first, pre, exit.
 * The list is empty on return and fills as buttons are clicked, so read it after the click.
 */
function failedResult(type: ToolsOcrType) {
  const moves: string[] = [];
  const m = new ToolsOcrTabManager(() => moves.push('next'), () => moves.push('first'), () => moves.push('pre'), () => moves.push('exit'), new ToolsOcrBean(), ToolsOcrResultBean.fromJson({ resultCode: '1', authResult: '认证失败' }), type);
  render(<ToolsOcrResultPage vm={new ResultStepViewModel(m)} />);
  return moves;
}

describe('a failed result', () => {
  it.each([
    ['a card check', ToolsOcrType.IDCard, '重传证件', 'first'],
    ['a card check', ToolsOcrType.IDCard, '重新拍照', 'pre'],
    ['a bank card', ToolsOcrType.Bank, '重传证件', 'first'],
    ['a bank card', ToolsOcrType.Bank, '放弃认证，并返回首页', 'exit'],
  ])('of %s: "%s" leads to the %s step', async (_kind, type, text, move) => {
    // The click throttle is shared between cases; without the reset a click soon after the
    // previous case's could be dropped.
    resetThrottleForTest();
    const moves = failedResult(type);
    if (type === ToolsOcrType.Bank) expect(screen.getByText('您的认证没有通过')).toBeTruthy();
    else {
      // the two buttons side by side, "重传证件" on the left
      const [left, right] = [screen.getByText('重传证件'), screen.getByText('重新拍照')];
      // compareDocumentPosition returns a bit mask, and the FOLLOWING bit is set when the right
      // button comes later in the document. This proves the order in the markup, not the drawn
      // position.
      expect(left.compareDocumentPosition(right) & Node.DOCUMENT_POSITION_FOLLOWING).toBeTruthy();
    }
    await act(async () => void fireEvent.click(screen.getByText(text)));
    // The whole list is compared, so a button that moves twice, or calls a second callback, fails
    // too.
    expect(moves).toEqual([move]);
  });
});

describe('the face step without a photo', () => {
  // The last two columns are the expected statistics and toasts. The grey pair still takes a tap:
  // it is counted and answered with a request for the photo. The single button is really disabled,
  // so its tap leaves both lists empty.
  it.each([
    ['the grey pair of an ID-card run, left', ToolsOcrType.IDCard, '人像比对', ['scenephoto_click:人像比对'], ['请拍摄正面照片']],
    ['the grey pair of an ID-card run, right', ToolsOcrType.IDCard, '实人核验', ['scenephoto_click:实人核验'], ['请拍摄正面照片']],
    ['the disabled single button of a driving-licence run', ToolsOcrType.Driver, '人像比对', [], []],
  ])('%s', async (_n, type, text, statics, shown) => {
    resetThrottleForTest();
    const toasts: string[] = [];
    setToastPresenter({ show: (r) => void toasts.push(r.message) });
    const sent: string[] = [];
    // Only `statics` is supplied and the cast hides the rest from the type checker; a press that
    // went on to call another dependency would throw.
    const deps = { statics: (e: string, l: string) => void sent.push(`${e}:${l}`) } as unknown as StepDeps;
    const m = new ToolsOcrTabManager(() => {}, () => {}, () => {}, () => {}, new ToolsOcrBean(), new ToolsOcrResultBean(), type);
    const vm = new SceneStepViewModel(m, deps);
    render(<ToolsOcrScenePage vm={vm} />);
    await act(async () => void fireEvent.click(screen.getByText(text)));
    // busyFlag must be false as well: a refused press may not leave the step busy.
    expect([sent, toasts, vm.busyFlag]).toEqual([statics, shown, false]);
  });
});

describe('the rows of a result', () => {
  // Photos depend on a usable picture id, even after a failure, and an id of one space counts as
  // none. The signature and report rows need a success that is not a bank card, so the bank row
  // stays at [true, false, false] although it has a reportFileId.
  it.each([
    ['a successful card check with pictures', ToolsOcrType.IDCard, { resultCode: '000000', uploadFileId: 'front', liveFileId: 'live' }, [true, true, true]],
    ['a successful bank card', ToolsOcrType.Bank, { resultCode: '000000', uploadFileId: 'front', liveFileId: 'live', reportFileId: 'rep' }, [true, false, false]],
    ['a successful check with the live photo only', ToolsOcrType.LivePhoto, { resultCode: '000000', liveFileId: 'live' }, [true, true, true]],
    ['a successful check without picture ids', ToolsOcrType.IDCard, { resultCode: '000000', uploadFileId: ' ' }, [false, true, true]],
    ['a failed card check', ToolsOcrType.IDCard, { resultCode: '1', uploadFileId: 'front' }, [true, false, false]],
  ] as const)('%s: photo card, signature card and "查看报告" shown', (_name, type, json, [photos, sign, report]) => {
    vi.spyOn(GlideUtils, 'loadObsImage').mockResolvedValue('');
    const m = new ToolsOcrTabManager(() => {}, () => {}, () => {}, () => {}, new ToolsOcrBean(), ToolsOcrResultBean.fromJson(json), type);
    render(<ToolsOcrResultPage vm={new ResultStepViewModel(m)} />);
    // queryBy returns null for a missing element where getBy would throw, so absence can be
    // compared like presence.
    expect([screen.queryByTestId('ocr-result-photos') !== null, screen.queryByTestId('ocr-result-sign') !== null, screen.queryByText('查看报告') !== null]).toEqual([photos, sign, report]);
  });
});

describe('the card\'s sex and birth date', () => {
  // The last column counts the elements reading "男". The bean starts without a sex, so that text
  // can only come from an opened picker.
  it.each([
    ['the check step', true, ['性别不允许修改', '出生日期不允许修改'], 0],
    ['the confirmation step', false, [], 1],
  ])('on %s: a tap is refused with %j, a picker opens %i times for sex', async (_step, check, refusals, pickers) => {
    const toasts: string[] = [];
    setToastPresenter({ show: (r) => void toasts.push(r.message) });
    // Pickers are drawn by the dialog host, not inside the page, so the host has to be rendered
    // beside it.
    render(<DialogHostView />);
    const m = new ToolsOcrTabManager(() => {}, () => {}, () => {}, () => {}, new ToolsOcrBean(), new ToolsOcrResultBean(), ToolsOcrType.IDCard);
    const vm = new ConfirmStepViewModel(m, check);
    render(check ? <ToolsOcrCheckPage vm={vm} /> : <ToolsOcrConfirmPage vm={vm} />);
    resetThrottleForTest();
    await act(async () => void fireEvent.click(screen.getByText('性别')));
    expect(screen.queryAllByText('男')).toHaveLength(pickers);
    dialogHost.closeAll();
    // Only the check step goes on to the birth date. The second tap follows at once and needs its
    // own throttle reset; the refusals are then expected in tap order.
    if (check) {
      resetThrottleForTest();
      await act(async () => void fireEvent.click(screen.getByText('出生日期')));
    }
    expect(toasts).toEqual(refusals);
  });
});
