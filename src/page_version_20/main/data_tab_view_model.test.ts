import { describe, expect, it } from 'vitest';
import { DataTabViewModel, type DataTabEnv } from './data_tab_view_model';

/** An env whose session's token the test sets, with the office change it fires. */
function env(quorra = false) {
  const state = { token: 'token-dongcheng', listeners: [] as Array<() => void>, configured: true };
  const fake: DataTabEnv = {
    quorra: async () => quorra,
    reportUrl: (q) => (state.configured ? `https://report.example/${q ? 'appH5/dataReport' : 'dataReport.html'}?code=${state.token}` : undefined),
    onOfficeChange: (listener) => {
      state.listeners.push(listener);
      return () => (state.listeners = state.listeners.filter((l) => l !== listener));
    },
  };
  /** The user changes office: a new token, then the event the change fires. */
  const changeOffice = async (token: string) => {
    state.token = token;
    for (const l of [...state.listeners]) l();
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
    await changeOffice('token-again');
    expect(vm.address).toBe('https://report.example/dataReport.html?code=token-xicheng');
  });

  it('says the report host is not configured when no address can be built', async () => {
    const { fake, state } = env(true);
    state.configured = false;
    const vm = new DataTabViewModel(fake);
    await vm.build();
    expect([vm.address, vm.refused]).toEqual(['', true]);
  });
});
