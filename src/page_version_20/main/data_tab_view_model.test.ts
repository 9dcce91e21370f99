/*
 * Drives DataTabViewModel through a fake env, then checks the real env against a signed-in
 * session. The fake reads its token when the address is asked for, so a changed token reaches the
 * view model only through another build, started by the office-change listener. The second group
 * fills the UserService session and clears it after each test, because the default env reads the
 * user and token from there.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { AuthTokenInfo } from '../../bean/auth_token_info';
import { UserInfo } from '../../bean/user_info';
import { QuorraVersion } from '../../custom_version/quorra_version';
import { UserService } from '../../service/user_service';
import { DataTabViewModel, defaultDataTabEnv, type DataTabEnv } from './data_tab_view_model';

/** An env whose session's token the test sets, with the office change it fires. */
function env(quorra = false) {
  // Shared by the fake and the test: changing token or configured alters what the next reportUrl
  // call returns.
  const state = { token: 'token-dongcheng', listeners: [] as Array<() => void>, configured: true };
  const fake: DataTabEnv = {
    quorra: async () => quorra,
    reportUrl: (q) => (state.configured ? `https://report.example/${q ? 'appH5/dataReport' : 'dataReport.html'}?code=${state.token}` : undefined),
    onOfficeChange: (listener) => {
      state.listeners.push(listener);
      // The returned function removes this one listener, which is what the view model registers as
      // its own disposal step.
      return () => (state.listeners = state.listeners.filter((l) => l !== listener));
    },
  };
  /** The user changes office: a new token, then the event the change fires. */
  const changeOffice = async (token: string) => {
    state.token = token;
    for (const l of [...state.listeners]) l();
    // The listener discards the promise of build(), so there is nothing to await; yielding to the
    // microtask queue lets the build get past its await of quorra() and store the address.
    await Promise.resolve();
    await Promise.resolve();
  };
  return { fake, state, changeOffice };
}

describe('the data tab', () => {
  it("shows the report of the office the user is in: a change of office opens the new office's report", async () => {
    const { fake, changeOffice } = env();
    const vm = new DataTabViewModel(fake);
    await vm.build();
    expect(vm.address).toBe('https://report.example/dataReport.html?code=token-dongcheng');
    await changeOffice('token-xicheng');
    expect(vm.address).toBe('https://report.example/dataReport.html?code=token-xicheng');
    // gone with its page, it follows no more changes
    vm.dispose();
    // The token does change here, yet the address keeps token-xicheng: a build after disposal
    // would return before asking for an address.
    await changeOffice('token-again');
    expect(vm.address).toBe('https://report.example/dataReport.html?code=token-xicheng');
  });

  it('says the report host is not configured when no address can be built', async () => {
    const { fake, state } = env(true);
    state.configured = false;
    const vm = new DataTabViewModel(fake);
    await vm.build();
    // An undefined address leaves the field at its initial empty string and sets refused, which is
    // how the page tells an unconfigured host from one still loading.
    expect([vm.address, vm.refused]).toEqual(['', true]);
  });
});

describe("the report address from the signed-in user's session", () => {
  afterEach(() => {
    vi.restoreAllMocks();
    UserService().cleanAllUserInfo();
  });

  it.each<[string, string, string]>([
    ['a user with an old-certification id', 'old-7', '&v=2&day=1'],
    ['any other user', '', '&v=3&day=1'],
  ])('%s', (_name, oldCertificationUserId, ending) => {
    // The id alone decides the version: "old-7" is not empty, so v=2; an empty id gives v=3. With
    // quorra false nothing follows day=1.
    UserService().saveUserInfo({ user: new UserInfo({ id: 'u1', oldCertificationUserId }), token: new AuthTokenInfo({ token: 'tok' }) });
    const url = defaultDataTabEnv().reportUrl(false);
    expect([url?.includes('/dataReport.html?code=tok&'), url?.endsWith(ending)]).toEqual([true, true]);
  });

  it('a failed edition check answers false: the standard report site is used', async () => {
    // The default env creates its own QuorraVersion inside quorra(), so the method is replaced on
    // the prototype rather than on an instance.
    vi.spyOn(QuorraVersion.prototype, 'isCurrentVersion').mockRejectedValue(new Error('offline'));
    expect(await defaultDataTabEnv().quorra()).toBe(false);
  });
});
