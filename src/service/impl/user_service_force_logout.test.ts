/*
 * Checks the delayed logout that follows a refused token, using fake timers so that the 200 ms
 * pass without waiting. The service's own flag limits it to one logout per login, and the token
 * noted at the call decides whether the session is still the same when the timer fires.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Constant } from '../../app_config';
import { NativeFunc } from '../../host/native_func';
import { PageNavigator } from '../../router/navigator';
import { UserServiceImpl } from './user_service_impl';

describe('forceLogout', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => {
    vi.useRealTimers();
    vi.restoreAllMocks();
  });

  it('acts once per login, 200 ms later, however many 401 answers arrive', () => {
    const service = new UserServiceImpl();
    service.authTokenInfo.token = 'tok';
    const loginOut = vi.spyOn(NativeFunc, 'loginOut').mockImplementation(() => undefined);
    const replace = vi.fn();
    vi.spyOn(Constant, 'currentState', 'get').mockReturnValue({ pushNamedAndRemoveUntil: replace } as unknown as PageNavigator);

    for (let i = 0; i < 10; i++) service.forceLogout();
    // One millisecond short of the delay nothing may have happened; the next one fires the timer.
    vi.advanceTimersByTime(199);
    expect(loginOut).not.toHaveBeenCalled();
    expect(service.authTokenInfo.token).toBe('tok');
    vi.advanceTimersByTime(1);
    expect(loginOut).toHaveBeenCalledTimes(1);
    expect(service.authTokenInfo.token).toBe('');
    expect(replace).toHaveBeenCalledTimes(1);
    expect(replace.mock.calls[0][0]).toBe('LoginPage');
    expect(replace.mock.calls[0][2]).toEqual({ isForceLogin: true });

    // The flag is still set from the first burst, so this call returns before it starts a timer.
    service.forceLogout();
    vi.advanceTimersByTime(1000);
    expect(loginOut).toHaveBeenCalledTimes(1);

    // the login page clears the flag after a login: the next 401 logs out again
    service.forceLogoutStarted = false;
    // The token is empty by now and stays so, which still counts as unchanged, so the logout runs.
    service.forceLogout();
    vi.advanceTimersByTime(200);
    expect(loginOut).toHaveBeenCalledTimes(2);
  });

  it('leaves a session alone that a new login started within the delay', () => {
    const service = new UserServiceImpl();
    service.authTokenInfo.token = 'tok-old';
    const loginOut = vi.spyOn(NativeFunc, 'loginOut').mockImplementation(() => undefined);
    // Notes "tok-old"; when the timer fires it finds "tok-new" and stops.
    service.forceLogout();
    service.authTokenInfo.token = 'tok-new';
    vi.advanceTimersByTime(1000);
    expect(loginOut).not.toHaveBeenCalled();
    expect(service.authTokenInfo.token).toBe('tok-new');
  });
});
