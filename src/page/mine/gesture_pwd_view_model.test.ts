/*
 * Checks the gesture lock from the bottom up: pattern texts and their comparison, the geometry of
 * the 3 × 3 grid, then the drawing sequence of each mode. The mode cases pass finished drawings to
 * onDrawn and read back the tip, the flags and one ordered list of calls to a fake environment.
 * Cases that compare with a stored pattern await start first, and those that expect asynchronous
 * calls wait with flush before they look at the list.
 */
import { describe, expect, it } from 'vitest';
import { connect, pointAt, pointBetween } from '../../widget/gesture_lock_logic';
import { GesturePwdUtils } from './gesture_pwd_utils';
import { GesturePwdViewModel, type GesturePwdEnv, type GesturePwdType } from './gesture_pwd_view_model';

describe('pattern texts and comparisons', () => {
  // A character that is no digit becomes 0 and is not dropped, so the length is kept: "01a8" gives
  // four points with 0 in the third place.
  it.each([
    ['0125', [0, 1, 2, 5]],
    ['', []],
    ['   ', []],
    ['01a8', [0, 1, 0, 8]],
  ])('pwdListFromString(%j)', (text, list) => expect(GesturePwdUtils.pwdListFromString(text)).toEqual(list));

  // Lengths are compared first, so a mere beginning of the pattern does not pass. An absent list
  // equals nothing, not even an empty one.
  it.each([
    [[0, 1, 2, 5], [0, 1, 2, 5], true],
    [[0, 1, 2, 5], [0, 1, 2], false],
    [[0, 1, 2, 5], [5, 2, 1, 0], false],
    [undefined, [], false],
    [[], [], true],
  ])('listEqual(%j, %j) is %s', (a, b, equal) => expect(GesturePwdUtils.listEqual(a, b)).toBe(equal));

  // Point 0 is valid, so the filter has to test for null and undefined; a truthiness test would
  // lose the last entry here.
  it('drops absent points and keeps the order', () => expect(GesturePwdUtils.dealResult([3, null, 1, undefined, 0])).toEqual([3, 1, 0]));
});

describe('the straight-line rule', () => {
  // Points are numbered row by row from 0 to 8. A middle point exists when the row and column
  // distances are each 0 or 2: from 0 to 8 both are 2, which gives 4. From 0 to 5 it is one row
  // and two columns, so the line crosses no point's centre.
  it.each([
    [0, 2, 1],
    [0, 8, 4],
    [2, 6, 4],
    [0, 6, 3],
    [3, 5, 4],
    [0, 5, undefined],
    [0, 1, undefined],
    [0, 7, undefined],
  ])('between %i and %i: %s', (a, b, middle) => expect(pointBetween(a, b)).toBe(middle));

  it('connects a passed-over point once, before the reached one', () => {
    expect(connect([0], 2)).toEqual([0, 1, 2]);
    // Point 1 also lies between 0 and 2 here, but it is already connected and must not appear
    // twice.
    expect(connect([1, 0], 2)).toEqual([1, 0, 2]);
    expect(connect([0, 1], 1)).toEqual([0, 1]);
    expect(connect([0], 5)).toEqual([0, 5]);
  });

  it('hits a point only inside its circle', () => {
    // A grid of 300 has cells of 100 with centres at 50, 150 and 250. The position (100, 100) is
    // the corner shared by four cells, about 71 from each of their centres and outside their
    // circles.
    expect(pointAt(50, 50, 300)).toBe(0);
    expect(pointAt(250, 250, 300)).toBe(8);
    expect(pointAt(100, 100, 300)).toBeUndefined();
    expect(pointAt(-5, 50, 300)).toBeUndefined();
  });
});

/**
 * Both patterns have four points, the fewest accepted, so a refusal comes from the points and not
 * from the length.
 */
const L = [0, 3, 6, 7];
const OTHER = [2, 5, 8, 7];

function setUp(type: GesturePwdType, options: { stored?: string; tries?: number; serverOk?: boolean; loginCheck?: unknown } = {}) {
  const calls: string[] = [];
  // The readable wrapper stands for encryption: 0367 is stored as enc(0367), so the call list
  // shows whether a value was encrypted.
  const user = { username: 'notary01', gesturePassword: options.stored === undefined ? '' : `enc(${options.stored})` };
  const env: GesturePwdEnv = {
    user: () => user,
    decrypt: async (cipher) => cipher.replace(/^enc\((.*)\)$/, '$1'),
    encrypt: async (text) => `enc(${text})`,
    updateGesturePassword: async (cipher) => {
      calls.push(`server:${cipher}`);
      return options.serverOk ?? true;
    },
    saveGesture: (cipher) => {
      // Changes the same object that user() hands out, so a later read sees the saved cipher.
      user.gesturePassword = cipher;
      calls.push(`save:${cipher}`);
    },
    hostPageName: (name) => calls.push(`page:${name}`),
    hostUpdateGesturePassword: () => calls.push('host:update'),
    hostCreateFirstSuccess: () => calls.push('host:first'),
    toast: (text) => calls.push(`toast:${text}`),
    close: (result) => calls.push(`close:${String(result)}`),
    triesLeft: async () => options.tries ?? 5,
    saveCheckTimes: (n) => calls.push(`times:${n}`),
    resetCheckTimes: () => calls.push('times:reset'),
    showLockOut: async () => void calls.push('lockout'),
    confirmForget: async () => true,
    setForgetAccount: (name) => calls.push(`forget:${name}`),
    endSession: () => calls.push('end'),
    toLoginPage: () => calls.push('login'),
    openLoginCheck: async (isClose) => {
      calls.push(`loginCheck:${isClose}`);
      return options.loginCheck;
    },
  };
  const vm = new GesturePwdViewModel(type, env);
  return { vm, calls, user };
}

/**
 * A zero timeout fires after the pending promise callbacks, so the chain that onDrawn starts but
 * does not return has run by then.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('the gesture steps per mode', () => {
  it.each([
    ['check', '验证手势密码', '请输入手势密码', 'checkLinks'],
    ['create', '设置手势密码', '请设置手势密码', 'none'],
    ['createFirst', '设置手势密码', '请设置手势密码', 'skip'],
    ['change', '修改手势密码', '请输入原手势密码', 'loginCheck'],
    ['close', '关闭手势密码', '请输入原手势密码', 'loginCheck'],
  ] as const)('%s starts with its title, tip and links', (type, title, tip, links) => {
    const { vm } = setUp(type);
    expect([vm.title, vm.tip, vm.links]).toEqual([title, tip, links]);
  });

  it('create: too short, first drawing, a mismatch, then the first drawing again saves and closes with the cipher', async () => {
    const { vm, calls } = setUp('create');
    vm.onDrawn([0, 1, 2]);
    expect([vm.tip, vm.tipError, vm.firstDrawn]).toEqual(['至少连接4个点', true, false]);
    vm.onDrawn(L);
    expect([vm.tip, vm.tipError]).toEqual(['请再次输入密码', false]);
    vm.onDrawn(OTHER);
    expect([vm.tip, vm.tipError]).toEqual(['密码不一致，请重新设置', true]);
    // The mismatch did not replace the first drawing: L matches the one made before OTHER, and
    // this single drawing is enough to save.
    vm.onDrawn(L);
    await flush();
    // The server comes first; the toast, the local copy, the host and the close follow only once
    // it has accepted.
    expect(calls).toEqual(['server:enc(0367)', 'toast:设置成功', 'save:enc(0367)', 'host:update', 'close:enc(0367)']);
  });

  it('a failed save keeps the page and the first drawing', async () => {
    const { vm, calls } = setUp('create', { serverOk: false });
    vm.onDrawn(L);
    vm.onDrawn(L);
    await flush();
    expect(calls).toEqual(['server:enc(0367)']);
    expect(vm.firstDrawn).toBe(true);
    // The first drawing is still there to compare with, so the user need not begin again.
    expect(vm.expected).toEqual(L);
  });

  it('createFirst: a save closes without value and tells the host; the skip tells it too', async () => {
    const saved = setUp('createFirst');
    saved.vm.onDrawn(L);
    saved.vm.onDrawn(L);
    await flush();
    expect(saved.calls.slice(-2)).toEqual(['close:undefined', 'host:first']);
    const skipped = setUp('createFirst');
    skipped.vm.skip();
    expect(skipped.calls).toEqual(['close:undefined', 'host:first']);
  });

  it('change: a wrong old pattern has no limit; the right one lets the next two drawings set the new pattern', async () => {
    const { vm, calls } = setUp('change', { stored: '0367' });
    await vm.start();
    // Six misses, one more than the check mode allows, to show that this mode does not count them.
    for (let i = 0; i < 6; i++) vm.onDrawn(OTHER);
    expect([vm.tip, vm.verified]).toEqual(['密码错误，请重新输入', false]);
    vm.onDrawn(L);
    // Once the old pattern is proved, expected is cleared so that the next drawing counts as a new
    // first one, and the login check link goes.
    expect([vm.tip, vm.verified, vm.expected, vm.links]).toEqual(['请输入手势密码', true, undefined, 'none']);
    vm.onDrawn(OTHER);
    vm.onDrawn(OTHER);
    await flush();
    expect(calls).toContain('server:enc(2587)');
  });

  it('close: the right pattern removes it on the server; the login check path only saves locally', async () => {
    const drawn = setUp('close', { stored: '0367' });
    await drawn.vm.start();
    drawn.vm.onDrawn(L);
    await flush();
    // Removal sends the empty text itself and does not encrypt it, or the entry would read
    // "server:enc()".
    expect(drawn.calls).toEqual(['server:', 'toast:设置成功', 'save:', 'host:update', 'close:']);
    const checked = setUp('close', { stored: '0367', loginCheck: true });
    await checked.vm.loginCheck();
    // No server entry here: in close mode the login check page has already removed the pattern
    // there.
    expect(checked.calls).toEqual(['loginCheck:true', 'toast:设置成功', 'save:', 'host:update', 'close:']);
  });

  it('check: short drawings cost nothing; misses store 4 to 1; the fifth ends the session and leads to the login page', async () => {
    const { vm, calls } = setUp('check', { stored: '0367' });
    await vm.start();
    vm.onDrawn([0, 1]);
    expect(vm.triesLeft).toBe(5);
    for (let i = 0; i < 5; i++) vm.onDrawn(OTHER);
    await flush();
    // Each of the first four misses stores what is left. The fifth stores nothing: it ends the
    // session before the dialog opens, and the login page follows the dialog.
    expect(calls).toEqual(['page:gesturePwdCheck', 'times:4', 'times:3', 'times:2', 'times:1', 'end', 'lockout', 'login']);
    // After the lock-out even the right pattern must not open anything.
    vm.onDrawn(L);
    expect(calls).not.toContain('close:true');
  });

  it('check: the stored tries carry over, and a right pattern resets them and closes with true', async () => {
    const carried = setUp('check', { stored: '0367', tries: 1 });
    await carried.vm.start();
    // With one try carried over, this first miss is already the last, so no new count is stored.
    carried.vm.onDrawn(OTHER);
    await flush();
    expect(carried.calls).toEqual(['page:gesturePwdCheck', 'end', 'lockout', 'login']);
    const right = setUp('check', { stored: '0367', tries: 2 });
    await right.vm.start();
    right.vm.onDrawn(L);
    // No flush is needed: once start has loaded the pattern, comparing, resetting and closing all
    // happen inside onDrawn.
    expect(right.calls).toEqual(['page:gesturePwdCheck', 'times:reset', 'close:true']);
  });

  it('an undecryptable stored pattern makes every drawing wrong', async () => {
    const { vm } = setUp('check', { stored: '' });
    await vm.start();
    vm.onDrawn(L);
    expect(vm.tip).toBe('密码错误，请重新输入');
  });

  it('forgotten pattern: the account is marked, then the login page', async () => {
    const { vm, calls } = setUp('check', { stored: '0367' });
    await vm.forget();
    // Unlike the lock-out, this path makes no "end" call; it marks the account and moves on to the
    // login page.
    expect(calls).toEqual(['forget:notary01', 'login']);
  });
});
