// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { createRef } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { DialogHelper } from '../design/dialog_helper';
import { openDialog } from '../design/dialog_route';
import { resetThrottleForTest } from '../design/tq_click';
import { DialogHostView, dialogHost } from '../router/dialog_host';
import { DialogAnimatedBg, sideSheetWidth, type DialogAnimatedBgState } from './animated_dialog_bg';
import { CustomDialog, SingleDialog } from './custom_dialog';
import { CustomAlertDialog, DelayExecutor, LoadingText, showLoadingDialogV1, showLoadingDialogV2, showMessageDialog } from './dialogs';
import { InputTextDialog } from './input_text_dialog';
import { LoadingDialog, showLoadingDialog } from './loading_dialog';
import { ProtocolDialog, setAgreementPageOpener } from './protocol_dialog';

// The host view is mounted before each test, because dialogs opened through `dialogHost` are drawn
// by it. Resetting the tap guard keeps one test's last tap from blocking the next test's first.
beforeEach(() => {
  resetThrottleForTest();
  render(<DialogHostView />);
});
// Dialogs are closed while the view is still mounted, then the view goes. Real timers come back
// last, even when a test failed halfway with the fake ones on.
afterEach(() => {
  dialogHost.closeAll();
  cleanup();
  vi.useRealTimers();
});

/**
 * Takes the first match in the document, and the cast hides a null, so a dialog must be drawn
 * before this is called.
 */
const barrier = () => document.querySelector('[data-kit-dialog]') as HTMLElement;
/**
 * Lets pending promises and the React updates they cause settle. It moves no fake clock, so timers
 * stay where they are.
 */
const flush = () => act(async () => {});

describe('showLoadingDialogV2', () => {
  it('hides the box when the work ends, closes the route 100 ms later and gives the value', async () => {
    // The fake clock has to be in place before the box opens, or its closing delay would run on
    // real time.
    vi.useFakeTimers();
    // The promise's executor runs at once and hands its resolver out, so the test decides when the
    // work ends.
    let resolve: (v: number) => void = () => {};
    const result = showLoadingDialogV2({ future: new Promise<number>((r) => (resolve = r)) });
    await flush();
    expect(screen.getByTestId('loading-dialog-text').textContent).toBe('请稍候');
    resolve(7);
    await flush();
    // Closing has two stages: the box disappears with the end of the work, while its route stays
    // on the host for the delay.
    expect(screen.queryByTestId('loading-dialog')).toBeNull();
    expect(dialogHost.hasDialog).toBe(true);
    // 99 ms leaves the route open and 1 ms more closes it, which pins the delay to exactly 100 ms.
    await act(async () => vi.advanceTimersByTime(99));
    expect(dialogHost.hasDialog).toBe(true);
    await act(async () => vi.advanceTimersByTime(1));
    expect(await result).toBe(7);
    expect(dialogHost.hasDialog).toBe(false);
  });

  // These rows use `task`, a function, instead of a ready promise. The failing row expects the
  // error's message, since the test turns a rejection into its text.
  it.each([
    { name: 'a failing work gives its own failure', work: () => Promise.reject(new Error('boom')), outcome: 'boom' },
    { name: 'a task answering a plain value gives it', work: () => 5, outcome: 5 },
    { name: 'a work that ends with no value closes the box and gives no value, not "dialog cancel"', work: () => Promise.resolve(undefined), outcome: undefined },
  ])('$name', async ({ work, outcome }) => {
    vi.useFakeTimers();
    const result = showLoadingDialogV2<unknown>({ task: work as () => number });
    // Both handlers are attached before time moves, so a rejection is never left unhandled, and
    // success and failure can be compared in the same way.
    const settled = result.then(
      (v) => v,
      (e: Error) => e.message,
    );
    await flush();
    await act(async () => vi.advanceTimersByTime(100));
    // For the row without a value, a cancellation would show up here as the text "dialog cancel"
    // instead of undefined.
    expect(await settled).toBe(outcome);
    expect(dialogHost.hasDialog).toBe(false);
  });

  it('a barrier tap before the end (notCancel false) gives "dialog cancel"; with notCancel the barrier does nothing', async () => {
    // The work never ends, so the tap on the barrier is the only thing that can settle this
    // promise.
    const cancelled = showLoadingDialogV2({ future: new Promise(() => {}), notCancel: false });
    await flush();
    fireEvent.click(barrier());
    await expect(cancelled).rejects.toThrow('dialog cancel');
    // Leaving `notCancel` out has the same effect as setting it. The catch absorbs a rejection
    // that may come when the teardown closes the box.
    showLoadingDialogV2({ future: new Promise(() => {}) }).catch(() => undefined);
    await flush();
    fireEvent.click(barrier());
    // The back key is answered with true, meaning handled, although the dialog stays open.
    expect(dialogHost.handleBack()).toBe(true);
    expect(dialogHost.hasDialog).toBe(true);
  });

  it('follows its text controller and runs the queued actions after closing', async () => {
    vi.useFakeTimers();
    const text = new LoadingText('上传中 0%');
    const ran: string[] = [];
    let finish: () => void = () => {};
    const result = showLoadingDialogV2({
      controller: text,
      task: (executor: DelayExecutor) => {
        // The action notes whether a dialog is still open at the moment it runs, so the single
        // 'closed' proves both the order and that it ran once.
        executor.add(() => void ran.push(dialogHost.hasDialog ? 'open' : 'closed'));
        return new Promise<void>((r) => (finish = r));
      },
    });
    await flush();
    // Assigning to the controller is enough to redraw the open box; act applies that update before
    // the text is read.
    act(() => void (text.value = '上传中 50%'));
    expect(screen.getByTestId('loading-dialog-text').textContent).toBe('上传中 50%');
    finish();
    await flush();
    await act(async () => vi.advanceTimersByTime(100));
    await result;
    expect(ran).toEqual(['closed']);
  });

  it('a box covered by another dialog keeps showing and closes once it is on top again', async () => {
    vi.useFakeTimers();
    let resolve: (v: string) => void = () => {};
    const result = showLoadingDialogV2({ future: new Promise<string>((r) => (resolve = r)) });
    await flush();
    // The cover goes on top before the work ends, so the end arrives while the loading box is not
    // the top dialog.
    const cover = openDialog(() => <div>cover</div>, { name: 'dialog' });
    resolve('done');
    await flush();
    // Five times the usual 100 ms passes, and the box must still be there: it waits for its turn
    // on top instead of closing the cover or itself.
    await act(async () => vi.advanceTimersByTime(500));
    expect(screen.getByTestId('loading-dialog')).toBeTruthy();
    act(() => cover.close());
    // With the cover gone, 100 ms is enough for the box to close and the promise to deliver the
    // value.
    await act(async () => vi.advanceTimersByTime(100));
    expect(await result).toBe('done');
    expect(dialogHost.hasDialog).toBe(false);
  });
});

describe('the open-ended upload box', () => {
  it('shows "上传中..." until its barrier is tapped or its opener closes it', async () => {
    // This opener returns a handle at once and is tied to no work; its `result` settles when the
    // box closes.
    const tapped = showLoadingDialogV1();
    await flush();
    expect(screen.getByTestId('loading-dialog-text').textContent).toBe('上传中...');
    // The observer's tests use this same name for the dialog that sets the loading mark.
    expect(dialogHost.top?.name).toBe('loading');
    fireEvent.click(barrier());
    // A barrier tap resolves with undefined here, where showLoadingDialogV2 rejects with "dialog
    // cancel".
    expect(await tapped.result).toBeUndefined();
    const closed = showLoadingDialogV1();
    await flush();
    // The value handed to close becomes the handle's result.
    act(() => closed.close('done'));
    expect(await closed.result).toBe('done');
    expect(dialogHost.hasDialog).toBe(false);
  });
});

describe('older waiting boxes', () => {
  it.each([
    { box: 'LoadingDialog.show', open: () => LoadingDialog.show({ content: '登录中' }) },
    {
      box: 'showLoadingDialog with a task that never ends',
      // The promise can never settle, so it is not awaited. The entry on top is returned instead,
      // which requires the box to be on the host as soon as the call returns.
      open: () => {
        void showLoadingDialog(() => new Promise<never>(() => {}));
        return dialogHost.top!;
      },
    },
  ])('$box: without cancel the back key is refused for 15 s, then closes the box', async ({ open }) => {
    vi.useFakeTimers();
    open();
    await flush();
    // The first press comes at time 0. Openness is checked right away and again after a flush, so
    // a close that happens a little later is noticed too.
    dialogHost.handleBack();
    expect(dialogHost.hasDialog).toBe(true);
    await flush();
    expect(dialogHost.hasDialog).toBe(true);
    // Moves the clock exactly to the limit: at 15000 ms the back key must already be accepted.
    vi.advanceTimersByTime(15000);
    act(() => void dialogHost.handleBack());
    await flush();
    expect(dialogHost.hasDialog).toBe(false);
  });

  it('showLoadingDialog closes the box after a task that ends at once, and rethrows a failure', async () => {
    vi.useFakeTimers();
    const value = showLoadingDialog(() => 3);
    // The task ends at once, but the box may close after a delay; 500 ms is enough for it.
    await act(async () => vi.advanceTimersByTime(500));
    expect(await value).toBe(3);
    expect(dialogHost.hasDialog).toBe(false);
    // The catch is attached before the clock moves, so the rejection has a handler whenever it
    // arrives.
    const failed = showLoadingDialog(() => Promise.reject(new Error('x'))).catch((e: Error) => e.message);
    await act(async () => vi.advanceTimersByTime(500));
    expect(await failed).toBe('x');
    expect(dialogHost.hasDialog).toBe(false);
  });

  // Without options the wait is 500 ms; the second row shows that `unbuiltCloseMs` replaces it.
  it.each([
    { late: 500, options: {} },
    { late: 1000, options: { unbuiltCloseMs: 1000 } },
  ])('showLoadingDialog whose task ends before the box is drawn closes the box $late ms later', async ({ late, options }) => {
    vi.useFakeTimers();
    // Removes the host view mounted by beforeEach, so the dialog is opened on the host but drawn
    // nowhere yet.
    cleanup();
    const value = showLoadingDialog(() => 'done', options);
    await flush();
    // the box is drawn only now, after the task has ended
    render(<DialogHostView />);
    expect(screen.getByTestId('loading-dialog')).toBeTruthy();
    // No fake time has passed since the task ended, so the wait is measured in full: open at 499
    // or 999 ms, closed 1 ms later.
    await act(async () => vi.advanceTimersByTime(late - 1));
    expect(dialogHost.hasDialog).toBe(true);
    await act(async () => vi.advanceTimersByTime(1));
    expect(await value).toBe('done');
    expect(dialogHost.hasDialog).toBe(false);
  });

  it('DialogHelper.showLoading shows "请稍候..." that a tap outside leaves open; the work\'s end closes it', async () => {
    let resolve: (v: string) => void = () => {};
    const result = DialogHelper.showLoading(new Promise<string>((r) => (resolve = r)));
    await flush();
    expect(screen.getByTestId('tq-loading-dialog').textContent).toContain('请稍候...');
    // The tap must neither close the box nor settle the result, which still waits for the work.
    fireEvent.click(barrier());
    await flush();
    expect(dialogHost.hasDialog).toBe(true);
    resolve('pdf-1');
    // The value comes wrapped in an object, under `data`; the dialog is already gone when the
    // result arrives.
    expect((await result).data).toBe('pdf-1');
    expect(dialogHost.hasDialog).toBe(false);
  });

  it('DialogHelper.showLoading turns a failure into its result', async () => {
    // The await does not throw: a failed work resolves with its error under `error` and leaves
    // `data` undefined.
    const result = await DialogHelper.showLoading(Promise.reject(new Error('bad')));
    expect((result.error as Error).message).toBe('bad');
    expect(result.data).toBeUndefined();
    expect(dialogHost.hasDialog).toBe(false);
  });
});

describe('common dialogs', () => {
  it('CustomDialog with only content: no title row, bold body, "取消" and "确认"', async () => {
    void CustomDialog.show({ content: '确定删除吗？' });
    await flush();
    const dialog = screen.getByTestId('custom-dialog');
    // Without a title the dialog carries no aria-label, and the content is set in bold, weight
    // 700.
    expect(dialog.getAttribute('aria-label')).toBeNull();
    expect((screen.getByText('确定删除吗？') as HTMLElement).style.fontWeight).toBe('700');
    expect(screen.getByRole('button', { name: '取消' })).toBeTruthy();
    expect(screen.getByRole('button', { name: '确认' })).toBeTruthy();
  });

  it('hiddenCancel leaves one confirm button; barrierDismissible false ignores the barrier, the back key closes without actions', async () => {
    const onCancel = vi.fn();
    const onConfirm = vi.fn();
    const done = CustomDialog.show({ content: 'x', hiddenCancel: true, barrierDismissible: false, onCancel, onConfirm });
    await flush();
    expect(screen.queryByRole('button', { name: '取消' })).toBeNull();
    // the 0.6 divider stays, at the left edge of the row, before the one button
    const row = screen.getByRole('button', { name: '确认' }).parentElement!;
    // Two children are the divider and the one button; with the cancel button there would be more.
    expect([row.children.length, (row.children[0] as HTMLElement).style.width]).toEqual([2, '0.6px']);
    fireEvent.click(barrier());
    expect(dialogHost.hasDialog).toBe(true);
    // `barrierDismissible` stops only the tap outside; the back key still closes the dialog and so
    // lets `done` settle.
    act(() => void dialogHost.handleBack());
    await done;
    // Closing by the back key counts as neither choice, so both callbacks stay unused.
    expect([onCancel.mock.calls.length, onConfirm.mock.calls.length]).toEqual([0, 0]);
  });

  // Only an answer of true keeps the dialog open; undefined closes it just as false does.
  it.each([
    { answer: true, open: true },
    { answer: false, open: false },
    { answer: undefined, open: false },
  ])('a confirm check answering $answer keeps the dialog open: $open, and onConfirm never runs', async ({ answer, open }) => {
    const { BaseDialog } = await import('./custom_dialog');
    const onConfirm = vi.fn();
    const handle = openDialog(() => <BaseDialog title="编号" content={<div>x</div>} onConfirm={onConfirm} onConfirmCheck={async () => answer} />);
    await flush();
    fireEvent.click(screen.getByRole('button', { name: '确认' }));
    await flush();
    expect(handle.isOpen).toBe(open);
    // With a check given, onConfirm is left out in both outcomes, so a caller has to do its work
    // inside the check.
    expect(onConfirm).not.toHaveBeenCalled();
  });

  it('SingleDialog with outlineCancel false closes only by its button, then runs onTap', async () => {
    const onTap = vi.fn();
    const done = SingleDialog.show({ title: '提示', content: '可复制的文字', outlineCancel: false, onTap });
    await flush();
    // its text can be selected and copied
    expect(screen.getByText('可复制的文字').style.userSelect).toBe('text');
    // Both ways out other than the button are tried while the dialog is open, and it must
    // withstand both.
    fireEvent.click(barrier());
    act(() => void dialogHost.handleBack());
    expect(dialogHost.hasDialog).toBe(true);
    fireEvent.click(screen.getByRole('button', { name: '我知道了' }));
    await done;
    expect(onTap).toHaveBeenCalledTimes(1);
  });

  it('a double tap on a one-button notice or an alert button runs its action once', async () => {
    const onTap = vi.fn();
    void SingleDialog.show({ content: '已保存', onTap });
    await flush();
    // The button is kept in a variable so that the second tap goes to the same element, even if
    // the first has started closing the dialog.
    const notice = screen.getByRole('button', { name: '我知道了' });
    fireEvent.click(notice);
    fireEvent.click(notice);
    await flush();
    expect(onTap).toHaveBeenCalledTimes(1);
    const onResult = vi.fn();
    // Rendered directly instead of through the host, so a closing route cannot be what stops the
    // second tap.
    render(<CustomAlertDialog body="正文" positiveAction="确定" negativeAction="取消" onResult={onResult} />);
    const positive = screen.getByTestId('alert-positive');
    fireEvent.click(positive);
    fireEvent.click(positive);
    await flush();
    expect(onResult).toHaveBeenCalledTimes(1);
  });

  // The positive button gives -1; the negative button and a tap on the barrier share -2, so a
  // caller cannot tell those two apart.
  it.each([
    { negative: undefined, tap: 'positive', result: -1 },
    { negative: undefined, tap: 'barrier', result: -2 },
    { negative: '取消', tap: 'negative', result: -2 },
    { negative: '取消', tap: 'positive', result: -1 },
  ])('showMessageDialog with the negative text $negative gives $result for $tap', async ({ negative, tap, result }) => {
    const answer = showMessageDialog(negative, '确定', { message: '已提交' });
    await flush();
    // a lone positive button takes the row without a divider; two stand either side of one
    const row = screen.getByTestId('alert-positive').parentElement!;
    // Three children are two buttons with a divider between them; one is the lone button.
    expect(row.children.length).toBe(negative ? 3 : 1);
    fireEvent.click(tap === 'barrier' ? barrier() : screen.getByTestId(`alert-${tap}`));
    expect(await answer).toBe(result);
  });

  it.each([
    { name: 'a body view, the message ignored', body: <b>自定义</b>, message: '已提交', shown: '自定义' },
    { name: 'a message alone, 16 and bold', body: undefined, message: '已提交', shown: '已提交' },
    { name: 'an empty message: the buttons only', body: undefined, message: '', shown: null },
  ])('the message dialog with $name', ({ body, message, shown }) => {
    render(<>{CustomAlertDialog.message({ body, message, negativeText: '取消', positiveText: '确定' })}</>);
    const card = screen.getByTestId('custom-alert-dialog');
    // the body (when any) comes before the divider and the button row
    const parts = Array.from(card.children);
    // The divider and the button row are always there, which makes 2; a body or a message adds a
    // third part in front.
    expect(parts).toHaveLength(shown === null ? 2 : 3);
    if (shown !== null) expect(parts[0].textContent).toBe(shown);
    // Runs only for the row with a message alone: with a body view `shown` is the body's text, and
    // with an empty message it is null.
    if (shown === message) expect([(parts[0] as HTMLElement).style.fontSize, (parts[0] as HTMLElement).style.fontWeight]).toEqual(['16px', '700']);
    const label = (name: string) => (screen.getByText(name) as HTMLElement).style;
    // The styles are read back in rgb form: 42, 129, 255 is #2A81FF and 123, 123, 123 is #7B7B7B.
    expect([label('确定').color, label('确定').fontSize, label('取消').color, label('取消').fontSize]).toEqual(['rgb(42, 129, 255)', '18px', 'rgb(123, 123, 123)', '18px']);
  });

  // Refusing gives undefined, not false, the same as a tap outside, so callers should test for
  // true.
  it.each([
    { tap: 'agree', result: true },
    { tap: 'disagree', result: undefined },
    { tap: 'barrier', result: undefined },
  ])('the consent sheet gives $result for $tap', async ({ tap, result }) => {
    const answer = ProtocolDialog.show();
    await flush();
    if (tap === 'barrier') fireEvent.click(barrier());
    else fireEvent.click(screen.getByTestId(`protocol-${tap}`));
    expect(await answer).toBe(result);
  });

  it('the agreement link opens its page and leaves the sheet open', async () => {
    const opener = vi.fn();
    // The opener is set for the whole module, not for one sheet, which is why the test ends by
    // setting it back to undefined.
    setAgreementPageOpener(opener);
    void ProtocolDialog.show();
    await flush();
    fireEvent.click(screen.getByText('“服务协议”'));
    // The label on screen has quotation marks, but the title passed on does not; the first
    // argument is only checked to be a string.
    expect(opener).toHaveBeenCalledWith(expect.any(String), '服务协议');
    expect(dialogHost.hasDialog).toBe(true);
    setAgreementPageOpener(undefined);
  });

  it('InputTextDialog without a cancel action ignores taps outside; "确定" with close-on-confirm off keeps it open', async () => {
    const onConfirm = vi.fn();
    void InputTextDialog.show({ title: '原因', closeOnConfirm: false, onConfirm, maxLength: 5 });
    await flush();
    fireEvent.click(screen.getByTestId('dialog-bg'));
    expect(dialogHost.hasDialog).toBe(true);
    // Six characters go in and `maxLength` 5 keeps the first five.
    fireEvent.change(screen.getByRole('textbox'), { target: { value: '一二三四五六' } });
    expect((screen.getByRole('textbox') as HTMLTextAreaElement).value).toBe('一二三四五');
    fireEvent.click(screen.getByRole('button', { name: '确定' }));
    expect(onConfirm).toHaveBeenCalled();
    // The action has run, yet the dialog remains: with `closeOnConfirm` false, closing is up to
    // the caller.
    expect(dialogHost.hasDialog).toBe(true);
  });

  it.each([
    { name: '"取消" closes the dialog, then runs the cancel action', tap: '取消', ran: ['cancel open=false'], open: false },
    { name: 'a tap outside the card runs the cancel action and leaves the dialog open', tap: 'outside', ran: ['cancel open=true'], open: true },
    { name: '"确定" with close on confirm closes the dialog, then runs the confirm action', tap: '确定', ran: ['confirm open=false'], open: false },
  ])('InputTextDialog: $name', async ({ tap, ran, open }) => {
    // Each action writes down whether the host still has a dialog while it runs, so the text
    // itself shows if closing came before the action.
    const order: string[] = [];
    void InputTextDialog.show({
      title: '原因',
      onCancel: () => order.push(`cancel open=${dialogHost.hasDialog}`),
      onConfirm: () => order.push(`confirm open=${dialogHost.hasDialog}`),
    });
    await flush();
    // The tap outside is the odd one of the three: it runs the cancel action but closes nothing,
    // so that action must close the dialog if it should go.
    fireEvent.click(tap === 'outside' ? screen.getByTestId('dialog-bg') : screen.getByRole('button', { name: tap }));
    await flush();
    expect(order).toEqual(ran);
    expect(dialogHost.hasDialog).toBe(open);
  });

  it('InputTextDialog with a content view shows it in place of the input; the buttons stay', async () => {
    void InputTextDialog.show({ title: '份数', contentWidget: <div data-testid="own-content">共3份</div> });
    await flush();
    expect(screen.getByTestId('own-content').textContent).toBe('共3份');
    // The given content replaces the text field altogether; it is not added beside it.
    expect(screen.queryByRole('textbox')).toBeNull();
    expect(screen.getByRole('button', { name: '取消' })).toBeTruthy();
    expect(screen.getByRole('button', { name: '确定' })).toBeTruthy();
  });

  it('InputTextDialog: "确定" is a guarded tap, a second tap at once runs the action once', async () => {
    const onConfirm = vi.fn();
    // The dialog stays open after a confirm, so the button is still there for the second tap and
    // only the guard can hold it back.
    void InputTextDialog.show({ title: '原因', closeOnConfirm: false, onConfirm });
    await flush();
    fireEvent.click(screen.getByRole('button', { name: '确定' }));
    fireEvent.click(screen.getByRole('button', { name: '确定' }));
    await flush();
    expect(onConfirm).toHaveBeenCalledTimes(1);
  });
});

describe('side sheet', () => {
  // 1536 × 0.33 = 506.88 is cut to 400, while 1000 × 0.33 = 330 stays below the limit. The
  // comparison is approximate because the product is a floating-point number.
  it.each([
    { screen: 1536, width: 400 },
    { screen: 1000, width: 330 },
  ])('is min(screen × 0.33, 400) wide on $screen', ({ screen: w, width }) => {
    expect(sideSheetWidth(w, 0.33)).toBeCloseTo(width);
  });

  it('closes its route 300 ms after sliding out, once', async () => {
    vi.useFakeTimers();
    const ref = createRef<DialogAnimatedBgState>();
    const handle = openDialog(() => <DialogAnimatedBg ref={ref}>panel</DialogAnimatedBg>, { transparentBarrier: true });
    // Lets the sheet finish sliding in before the tap.
    await act(async () => vi.advanceTimersByTime(300));
    fireEvent.click(screen.getByTestId('side-sheet-bg'));
    // The slide-out gets 246 ms, in a step of its own so that React can react to its end before
    // the next wait. The route is then still open after 299 ms and closed after 300, 546 ms from
    // the tap.
    await act(async () => vi.advanceTimersByTime(246));
    expect(handle.isOpen).toBe(true);
    await act(async () => vi.advanceTimersByTime(299));
    expect(handle.isOpen).toBe(true);
    await act(async () => vi.advanceTimersByTime(1));
    expect(handle.isOpen).toBe(false);
  });

  it('two taps on the dimmed area close the route once', async () => {
    vi.useFakeTimers();
    const onRouteClose = vi.fn();
    openDialog(() => <DialogAnimatedBg onRouteClose={onRouteClose}>panel</DialogAnimatedBg>, { transparentBarrier: true });
    await act(async () => vi.advanceTimersByTime(300));
    fireEvent.click(screen.getByTestId('side-sheet-bg'));
    // The second tap lands while the sheet is already sliding out, and must not start another
    // close.
    fireEvent.click(screen.getByTestId('side-sheet-bg'));
    await act(async () => vi.advanceTimersByTime(246));
    // 600 ms is twice the wait before closing, so a second close, if one were planned, would be
    // counted as well.
    await act(async () => vi.advanceTimersByTime(600));
    expect(onRouteClose).toHaveBeenCalledTimes(1);
  });

  it('closed by its user right after the slide, it closes no second route', async () => {
    vi.useFakeTimers();
    const sheet = openDialog(() => <DialogAnimatedBg>panel</DialogAnimatedBg>, { transparentBarrier: true });
    await act(async () => vi.advanceTimersByTime(300));
    fireEvent.click(screen.getByTestId('side-sheet-bg'));
    await act(async () => vi.advanceTimersByTime(246));
    // The sheet's owner closes it during the 300 ms wait, while its own delayed close is still
    // ahead.
    act(() => sheet.close());
    const next = openDialog(() => <div>next</div>, { name: 'dialog' });
    // Runs well past that delayed close. If it simply closed whatever is on top, it would take
    // `next` away.
    await act(async () => vi.advanceTimersByTime(600));
    expect(next.isOpen).toBe(true);
  });
});

describe('bottom picker frame', () => {
  it('a second tap on "完成" while the caller\'s confirm still runs does nothing', async () => {
    const { BottomDialog } = await import('./bottom_dialog');
    let finish: () => void = () => {};
    // The confirm action returns a promise that stays pending until `finish` is called, which
    // holds the frame in its busy state.
    const onConfirm = vi.fn(() => new Promise<void>((resolve) => (finish = resolve)));
    render(<BottomDialog title="选择日期" confirmText="完成" onConfirm={onConfirm} />);
    fireEvent.click(screen.getByText('完成'));
    // Comes while the first confirm is still pending, so the tap must be dropped.
    fireEvent.click(screen.getByText('完成'));
    expect(onConfirm).toHaveBeenCalledTimes(1);
    // Ends the pending confirm inside act, so the updates it causes are applied before the
    // teardown removes the frame.
    await act(async () => finish());
  });
});
