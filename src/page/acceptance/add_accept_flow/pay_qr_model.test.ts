/*
 * Runs PayQrModel against a scripted server, a fixed clock and dialogs that answer at once. The
 * pay helper builds one model per case and gathers its requests, toasts, dialogs and opened pages
 * in a single log, so a test can check their order as well as their presence. Most cases await
 * start, which loads the first order, and then call checkPayResult, regenerate or reloadData
 * directly; one goes through the event bus instead. Tests that look at a later step empty the log
 * first, so that the opening genQrCode does not count.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { PayQrBean } from '../../../bean/pay_qr_bean';
import { AliPush, EventBus } from '../../../utils/event_bus_utils';
import { ViewState } from '../../../widget/loading_state_widget';
import type { ChargeIo } from './charge_rules';
import { PayQrModel, type PayDialogs } from './pay_qr_model';
import { readValue } from '../../../http/answer_data';

/**
 * The model reads the time only through io.now, so expiry times written relative to this value
 * give exact remainders.
 */
const NOW = 1_000_000;
// Runs even when an assertion throws halfway, so the one test with fake timers cannot leave them
// on for the next.
afterEach(() => vi.useRealTimers());

/**
 * Each option bends one answer: order replaces the generated order, refusal makes genQrCode fail
 * with that body, status is the raw status answer and statusFails drops it. Without options the
 * order runs out 60 seconds after NOW and the status is '0', unpaid.
 */
function pay(options: { pad?: boolean; order?: Record<string, unknown>; given?: PayQrBean; status?: unknown; statusFails?: boolean; refusal?: { code: number; msg: string } } = {}) {
  const log: string[] = [];
  const io: ChargeIo = {
    post: async <T,>(path: string, read: (d: unknown) => T, _params: Record<string, unknown>, onMsg?: (b: never) => boolean) => {
      // Only the last path segment is kept, so the log reads 'genQrCode' or 'getQrCodeStatus'
      // whatever CHARGE holds.
      log.push(path.slice(path.lastIndexOf('/') + 1));
      if (path.endsWith('genQrCode')) {
        if (options.refusal) {
          // a handler that answers false leaves the message to the client's toast
          if (onMsg?.(options.refusal as never) === false) log.push(`client toast ${options.refusal.msg}`);
          return undefined;
        }
        return readValue(read(options.order ?? { orderId: 'Q1', totalAmount: 120, orderOverTime: NOW + 60_000 }));
      }
      if (options.statusFails) return undefined;
      return readValue(read(options.status ?? '0'));
    },
    open: async (name) => void log.push(`open ${name}`),
    toast: (t) => void log.push(`toast ${t}`),
    stat: () => {},
    chargingDisabled: () => false,
    now: () => NOW,
  };
  // Waiting runs the task with no overlay and failed resolves at once, so checkPayResult goes on
  // to its closing step without a tap.
  const dialogs: PayDialogs = { waiting: (task) => task(), failed: async () => void log.push('dialog 支付失败') };
  const bus = new EventBus();
  const vm = new PayQrModel({ notaryFileId: 'C1', payQrBean: options.given }, options.pad ?? false, io, bus, dialogs);
  const closed: unknown[] = [];
  // Shadows the method on this instance, so a close is recorded and not carried out. An entry of
  // true is a close after payment, undefined a close without a result, and an empty list means the
  // page stayed open.
  (vm as unknown as { closeOwnPage(r?: unknown): void }).closeOwnPage = (r) => void closed.push(r);
  return { vm, log, bus, closed };
}

describe('the QR payment', () => {
  it('an order already past its expiry shows the expired layer at once; one without an expiry never', async () => {
    const past = pay({ order: { orderId: 'Q1', orderOverTime: NOW - 1 } });
    await past.vm.start();
    expect([past.vm.viewState, past.vm.expired]).toEqual([ViewState.done, true]);
    // With no orderOverTime the remainder comes out as 0 - 1,000,000, which is negative;
    // validateTimer returns on the missing expiry before it compares, and that keeps the layer
    // off.
    const none = pay({ order: { orderId: 'Q1' } });
    await none.vm.start();
    expect([none.vm.expired, none.vm.expiryText]).toEqual([false, '二维码将在失效']);
    expect(none.vm.amountText).toBe('0.0');
    past.vm.dispose();
  });

  it('the expiry timer turns the layer on when the order runs out', async () => {
    // Must come before start, since canPay sets the timeout during the load. The model's own clock
    // stays at NOW, so the delay is exactly 60,000 ms.
    vi.useFakeTimers();
    const { vm } = pay();
    await vm.start();
    expect(vm.expired).toBe(false);
    vi.advanceTimersByTime(60_000);
    expect(vm.expired).toBe(true);
    vm.dispose();
  });

  it.each([
    ['a refusal: the empty face with the message, no toast', { code: 500, msg: '无需收费' }, ViewState.empty, '无需收费', ['genQrCode']],
    ['a transport failure: the error face and the client\'s toast', { code: 40003, msg: '网络错误' }, ViewState.error, '网络错误', ['genQrCode', 'client toast 网络错误']],
    ['a transport failure at the top of the range', { code: 40006, msg: '超时' }, ViewState.error, '超时', ['genQrCode', 'client toast 超时']],
    ['a code just past the transport range is a refusal', { code: 40007, msg: '订单已关闭' }, ViewState.empty, '订单已关闭', ['genQrCode']],
  ])('%s', async (_n, refusal, state, message, log) => {
    const run = pay({ refusal });
    await run.vm.start();
    // The message is stored for both faces and the order is dropped in both; only the code decides
    // between empty and error, with 40001 to 40006 counting as transport.
    expect([run.vm.viewState, run.vm.emptyMessage, run.vm.order]).toEqual([state, message, undefined]);
    expect(run.log).toEqual(log);
  });

  it.each([
    ['phone', false, false],
    ['tablet', true, true],
  ])('%s: "重新生成" takes the expired layer away at once on the phone, on the tablet when the new order is in', async (_n, pad, layerWhileAsking) => {
    const run = pay({ pad, order: { orderId: 'Q1', orderOverTime: NOW - 1 } });
    await run.vm.start();
    expect(run.vm.expired).toBe(true);
    // Left pending on purpose: the difference between phone and tablet shows only before the
    // answer. The new order is expired as well, so the layer is back on both once it arrives.
    const asked = run.vm.regenerate();
    expect(run.vm.expired).toBe(layerWhileAsking);
    await asked;
    run.vm.dispose();
  });

  it('a status request that fails leaves the page as it was', async () => {
    const run = pay({ statusFails: true });
    await run.vm.start();
    run.log.length = 0;
    expect(await run.vm.checkPayResult()).toBeUndefined();
    expect([run.log, run.closed, run.vm.order?.orderId, run.vm.finished]).toEqual([['getQrCodeStatus'], [], 'Q1', false]);
    run.vm.dispose();
  });

  it('a push without an order id does nothing', async () => {
    // The refused load leaves order undefined, so checkPayResult returns before it sends a status
    // request.
    const { vm, log } = pay({ refusal: { code: 500, msg: 'x' } });
    await vm.start();
    expect(await vm.checkPayResult()).toBeUndefined();
    expect(log).toEqual(['genQrCode']);
  });

  it('a push before the first order checks the order the tab passed in', async () => {
    const { vm, log, bus } = pay({ given: PayQrBean.fromJson({ orderId: 'HELD' }), status: '0' });
    // Not awaited, so the push is fired while genQrCode is still unanswered. Start subscribes
    // before it loads, and the order from the constructor stays in place until the new one is
    // applied.
    vm.start();
    bus.fire(new AliPush());
    await vi.waitFor(() => expect(log).toContain('toast 未支付'));
  });

  // Columns: name, tablet or phone, raw status, expected log without the status request, recorded
  // closes, and finished. The numeric 1 and the text '1' both count as paid, while a list holding
  // either does not.
  it.each([
    ['phone paid', false, '1', ['toast 支付成功', 'open PayFinishPage'], [true], false],
    ['phone failed', false, '3', ['toast 支付失败', 'dialog 支付失败'], [undefined], false],
    ['phone unknown', false, 9, ['toast 支付状态未知! 9'], [], false],
    ['tablet paid', true, 1, ['toast 支付成功'], [], true],
    ['tablet failed stays', true, '3', ['toast 支付失败', 'dialog 支付失败'], [], false],
    // no text and no number: no status, shown as the answer wrote it
    ['phone list of 1', false, [1], ['toast 支付状态未知! [1]'], [], false],
    ['phone list of "1"', false, ['1'], ['toast 支付状态未知! ["1"]'], [], false],
    ['tablet list of 3', true, [3], ['toast 支付状态未知! [3]'], [], false],
    ['phone record', false, { status: 1 }, ['toast 支付状态未知! {"status":1}'], [], false],
  ])('%s', async (_n, pad, status, log, closed, finished) => {
    const run = pay({ pad, status });
    await run.vm.start();
    run.log.length = 0;
    await run.vm.checkPayResult();
    expect(run.log.filter((l) => l !== 'getQrCodeStatus')).toEqual(log);
    expect(run.closed).toEqual(closed);
    expect(run.vm.finished).toBe(finished);
    run.vm.dispose();
  });

  it.each([
    ['phone', false],
    ['tablet', true],
  ])('%s: a second tap on "重新生成" while the new order is on its way asks for no other; a tap after it does', async (_n, pad) => {
    const run = pay({ pad, order: { orderId: 'Q1', orderOverTime: NOW - 1 } });
    await run.vm.start();
    run.log.length = 0;
    // The second call finds the first promise still held and returns that one. It is released once
    // the load settles, so the third call sends a request of its own.
    const first = run.vm.regenerate();
    const second = run.vm.regenerate();
    await Promise.all([first, second]);
    expect(run.log).toEqual(['genQrCode']);
    await run.vm.regenerate();
    expect(run.log).toEqual(['genQrCode', 'genQrCode']);
    run.vm.dispose();
  });

  it('tablet: a reload after a success starts loading again and generates a new order', async () => {
    const run = pay({ pad: true, status: '1' });
    await run.vm.start();
    await run.vm.checkPayResult();
    // Checked before awaiting, because reloadData resets finished and viewState synchronously and
    // only then loads. The log is not emptied here, so the two genQrCode entries are the one from
    // start and the one from this reload.
    const again = run.vm.reloadData();
    expect([run.vm.finished, run.vm.viewState]).toEqual([false, ViewState.loading]);
    await again;
    expect(run.log.filter((l) => l === 'genQrCode')).toHaveLength(2);
    run.vm.dispose();
  });
});
