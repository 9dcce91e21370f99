/*
 * Checks the hand-over from loading the users to closing the page, with the environment's
 * functions replaced by mocks. The order of calls matters: load fills the list and sets the page
 * status, choose sets the user, and save sends that user with the order id. Success is the one
 * outcome that toasts and pops; after a refusal or a failure the same view model must be able to
 * send again.
 */
import { describe, expect, it, vi } from 'vitest';
import { MatrimonyCheckUser } from '../../service/dto/matrimony_check_dto';
import { TQStatusPageType } from '../../utils/tq_refresh_status_delegate';
import { CheckTransferViewModel, type CheckTransferEnv } from './check_transfer_view_model';

const zhou = new MatrimonyCheckUser({ userId: 'u-2', realName: '周琪', phone: '139' });
const li = new MatrimonyCheckUser({ userId: 'u-3', realName: '李明', phone: '137' });

/**
 * Overrides are spread last, so they replace the defaults: two users and an accepted hand-over.
 * The environment is returned too, for looking at its mocks.
 */
function setUp(overrides: Partial<CheckTransferEnv> = {}) {
  const env: CheckTransferEnv = {
    users: vi.fn(async () => [zhou, li]),
    transfer: vi.fn(async () => true),
    toast: vi.fn(),
    pop: vi.fn(),
    ...overrides,
  };
  return { env, vm: new CheckTransferViewModel('mc-1', env) };
}

describe('handing an order over', () => {
  it('lists the users; none leaves the empty page "暂无可选择协查人"', async () => {
    const { vm } = setUp();
    await vm.load();
    expect([vm.loadState.status, vm.users]).toEqual([TQStatusPageType.content, [zhou, li]]);
    const none = setUp({ users: async () => [] }).vm;
    await none.load();
    expect(none.loadState.status).toBe(TQStatusPageType.empty);
  });

  it('a second choice replaces the first and is the one handed the order; success toasts "转交成功" and closes with true', async () => {
    const { vm, env } = setUp();
    await vm.load();
    // A loaded list chooses nobody by itself, so saving stays off until choose is called.
    expect(vm.canSave).toBe(false);
    vm.choose(zhou);
    vm.choose(li);
    expect([vm.chosen, vm.canSave]).toEqual([li, true]);
    await vm.save();
    expect(env.transfer).toHaveBeenCalledExactlyOnceWith('mc-1', li);
    expect(env.toast).toHaveBeenCalledExactlyOnceWith('转交成功');
    expect(env.pop).toHaveBeenCalledExactlyOnceWith(true);
  });

  // A false answer and a rejection must look the same from outside, because save starts from false
  // and swallows the error.
  it.each<[string, () => Promise<boolean>]>([
    ['refused', async () => false],
    ['failed', async () => Promise.reject(new Error('down'))],
  ])('a %s hand-over keeps the page and the choice, and "确认转交" can be tapped again', async (_name, transfer) => {
    const { vm, env } = setUp({ transfer: vi.fn(transfer) });
    await vm.load();
    vm.choose(zhou);
    await vm.save();
    expect(env.toast).not.toHaveBeenCalled();
    expect(env.pop).not.toHaveBeenCalled();
    // canSave being true again shows that the sending flag was cleared, which save does in a
    // finally block so that a rejection clears it too. The second save below then really sends,
    // giving two calls.
    expect([vm.chosen, vm.canSave]).toEqual([zhou, true]);
    await vm.save();
    expect(env.transfer).toHaveBeenCalledTimes(2);
  });

  it('with no user chosen a tap sends nothing; two quick taps send once', async () => {
    const { vm, env } = setUp();
    await vm.load();
    await vm.save();
    expect(env.transfer).not.toHaveBeenCalled();
    vm.choose(zhou);
    // The first save sets the sending flag before its first await, so the second, started in the
    // same turn, finds it set and returns.
    await Promise.all([vm.save(), vm.save()]);
    expect(env.transfer).toHaveBeenCalledTimes(1);
  });
});
