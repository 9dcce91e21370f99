/*
 * Drives the NativeFunc operations against a scripted bridge and checks both what reaches the host
 * and how each answer is turned into a result. Bridge, toast presenter and environment are
 * module-wide state, so they are installed before a test and put back after it. A test first
 * scripts an answer or a failure by method name, then makes the call, then reads the recorded
 * calls or the captured toasts. The first group covers calls whose outcome the caller receives,
 * the second those issued without waiting for the host.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { setToastPresenter, DomToastPresenter, type ToastRequest } from '../utils/toast_util';
import { setHostBridge } from './host_bridge';
import { ScriptedHostBridge } from './host_bridge_fake';
import { NativeFunc } from './native_func';

let host: ScriptedHostBridge;
const toasts: ToastRequest[] = [];

beforeEach(() => {
  host = new ScriptedHostBridge();
  setHostBridge(host);
  // Emptied in place, since the array is a constant shared by the presenter below and the
  // assertions.
  toasts.length = 0;
  setToastPresenter({ show: (request) => void toasts.push(request) });
});

afterEach(() => {
  setHostBridge(undefined);
  // configure merges into the environment already in force, so without this reset an isAndroid or
  // permission override would leak into the next test.
  NativeFunc.resetEnvironment();
  setToastPresenter(new DomToastPresenter());
});

describe('asked and guarded host calls', () => {
  // Only the integer 1 means yes. The row with 2 is still a valid integer, so it gives false
  // instead of failing the call.
  it.each([
    [{ hasNFC: 1 }, true],
    [{ hasNFC: 0 }, false],
    [{ hasNFC: 2 }, false],
  ])('hasNFC answer %j gives %s', async (answer, expected) => {
    host.answer('hasNFC', answer);
    await expect(NativeFunc.hasNFC()).resolves.toBe(expected);
  });

  it('hasNFC fails on an answer of another shape', async () => {
    // A text '1' is not converted: the number check rejects it before the comparison with 1.
    host.answer('hasNFC', { hasNFC: '1' });
    await expect(NativeFunc.hasNFC()).rejects.toThrow();
  });

  // Each row holds the method, the call, an answer it accepts and one it refuses. startRecordAudio
  // wants a text, the other two a map; a list holding a valid map is refused as well.
  it.each<[string, () => Promise<unknown>, unknown, unknown]>([
    ['startRecordAudio', () => NativeFunc.startRecordAudio('/rec/a.aac'), '/rec/a.aac', 42],
    ['startRecordAudio', () => NativeFunc.startRecordAudio('/rec/a.aac'), '/rec/a.aac', { path: '/rec/a.aac' }],
    ['startRecordAudio', () => NativeFunc.startRecordAudio('/rec/a.aac'), '/rec/a.aac', null],
    ['startIdCardNFCByYZWL', () => NativeFunc.startIdCardNFCByYZWL({}), { name: '张三' }, 'ok'],
    ['startIdCardNFCByYZWL', () => NativeFunc.startIdCardNFCByYZWL({}), { name: '张三' }, [{ name: '张三' }]],
    ['startLiveFaceVerify', () => NativeFunc.startLiveFaceVerify({}), { passed: true }, null],
    ['startLiveFaceVerify', () => NativeFunc.startLiveFaceVerify({}), { passed: true }, true],
  ])('%s hands on the answer of its shape and fails on %j', async (method, call, good, bad) => {
    host.answer(method, good);
    await expect(call()).resolves.toEqual(good);
    // Scripting the same method again replaces its answer, so the second call meets the bad one.
    host.answer(method, bad);
    await expect(call()).rejects.toThrow(`${method}: unexpected answer`);
  });

  // 'fails' marks rows that must reject. A missing answer (null or undefined) is not a failure but
  // comes back as undefined, while 'true' and 1 are refused, not coerced.
  it.each([
    [true, true],
    [false, false],
    [null, undefined],
    [undefined, undefined],
    ['true', 'fails'],
    [1, 'fails'],
    [{ open: true }, 'fails'],
  ])('checkNFCOpen on Android answered %j gives %s', async (answer, expected) => {
    // By default isAndroid gives false, and checkNFCOpen would then resolve to undefined without
    // asking the host.
    NativeFunc.configure({ isAndroid: () => true });
    host.answer('checkNFCOpen', answer);
    if (expected === 'fails') await expect(NativeFunc.checkNFCOpen()).rejects.toThrow('checkNFCOpen: unexpected answer');
    else await expect(NativeFunc.checkNFCOpen()).resolves.toBe(expected);
  });

  it.each([
    [undefined, ''],
    [null, ''],
    [123, '123'],
    ['dev-1', 'dev-1'],
  ])('getPushDeviceId answer %j gives %j', async (answer, expected) => {
    host.answer('getPushDeviceId', answer);
    await expect(NativeFunc.getPushDeviceId()).resolves.toBe(expected);
  });

  // Unlike checkNFCOpen, these compare the answer with true strictly, so 'true' and 1 quietly
  // become false and nothing rejects.
  it.each([
    [true, true],
    [false, false],
    ['true', false],
    [1, false],
    [undefined, false],
  ])('a guarded yes-or-no answered %j gives %s', async (answer, expected) => {
    host.answer('canDrawOverlays', answer);
    host.answer('openInterviewByNotaryFileAssistant', answer);
    await expect(NativeFunc.canDrawOverlays()).resolves.toBe(expected);
    await expect(NativeFunc.openInterviewByNotaryFileAssistant({})).resolves.toBe(expected);
  });

  it('guarded calls give their fallback when the host fails', async () => {
    // bindInterviewSocket gives true whatever the host answers, so only a failing host can lead to
    // its false.
    for (const method of ['notifyRoute', 'canDrawOverlays', 'bindInterviewSocket', 'openInterviewByNotaryFileAssistant', 'getPushDeviceId']) host.fail(method);
    await expect(NativeFunc.notifyRoute('app://page/x')).resolves.toBe(false);
    await expect(NativeFunc.canDrawOverlays()).resolves.toBe(false);
    await expect(NativeFunc.bindInterviewSocket(true)).resolves.toBe(false);
    await expect(NativeFunc.openInterviewByNotaryFileAssistant({})).resolves.toBe(false);
    await expect(NativeFunc.getPushDeviceId()).resolves.toBe('');
  });

  it('the participants page is opened with the case number under the key its route reads', async () => {
    const opened: [string, Record<string, unknown>][] = [];
    NativeFunc.configure({ openNamedRoute: async (name, args) => void opened.push([name, args]) });
    await NativeFunc.openInviteeList('F1', 'GZ-2026-7');
    expect(opened).toEqual([['notaryFile/inviteeList', { notaryFileId: 'F1', notaryNo: 'GZ-2026-7' }]]);
  });

  // The second configure replaces just the permission answer. No reply is scripted for
  // enterInterview: its result is true once the host call completes, whatever the answer holds.
  it('enterInterview asks for the permissions first: a refusal gives false and the host is not called', async () => {
    NativeFunc.configure({ requestInterviewPermissions: async () => false });
    await expect(NativeFunc.enterInterview({ videoOrderNo: 'V1' })).resolves.toBe(false);
    expect(host.callsOf('enterInterview')).toEqual([]);
    NativeFunc.configure({ requestInterviewPermissions: async () => true });
    await expect(NativeFunc.enterInterview({ videoOrderNo: 'V1' })).resolves.toBe(true);
    expect(host.callsOf('enterInterview').map((c) => c.args)).toEqual([{ videoOrderNo: 'V1' }]);
  });

  // Each call brings its own value for other platforms: false for the settings page, undefined for
  // the preference.
  it('Android-only calls answer at once elsewhere, without the host', async () => {
    await expect(NativeFunc.toSettingActivity()).resolves.toBe(false);
    await expect(NativeFunc.nativeGetPreference()).resolves.toBeUndefined();
    expect(host.calls).toEqual([]);
    NativeFunc.configure({ isAndroid: () => true });
    host.answer('nativeGetPreference', 'on');
    await expect(NativeFunc.nativeGetPreference()).resolves.toBe('on');
    expect(host.callsOf('nativeGetPreference')[0].args).toEqual({ key: 'nativeKeepPushConnect' });
  });

  it('openDatePicker sends 0 without an initial time', async () => {
    await NativeFunc.openDatePicker();
    expect(host.callsOf('datePicker')[0].args).toEqual({ initDataTimeInMillis: 0 });
  });

  // The number 0 becomes the text '0', and the three absent keys become empty texts, so a partial
  // answer never rejects.
  it('reads the NFC result leniently and writes its text form', async () => {
    host.answer('startIdCardNFC', { code: 0, message: 'ok' });
    const result = await NativeFunc.startIdCardNFC({ orderNo: 'O1' });
    expect(result.toString()).toBe('IdCardNfcResult{code: 0, message: ok, orderNo: , ocrCertId: , reqId: }');
  });
});

describe('sent host calls', () => {
  // The five user fields are empty. Joined with the description they make six parts and five
  // separators (all_notime); the timestamp in front adds the sixth (all).
  it('analytics before any login carries empty user fields and six separators', async () => {
    NativeFunc.configure({ now: () => '2024-03-05 10:00:00' });
    NativeFunc.dataStaticsValue('me_click', '我的');
    // A send returns no promise to wait for, so one microtask turn passes before the record is
    // read.
    await Promise.resolve();
    expect(host.callsOf('staticsValue')[0].args).toEqual({
      staticsName: 'me_click',
      staticsValue: {
        timestamp: '2024-03-05 10:00:00',
        notary_office_id: '',
        notary_office_description: '',
        user_id: '',
        user_description: '',
        element_description: '我的',
        all: '2024-03-05 10:00:00||||||我的',
        all_notime: '|||||我的',
      },
    });
  });

  it('shareFile refuses a missing path or file with a toast and sends nothing', async () => {
    // The default fileExists accepts every path, so the missing file needs this override. The
    // empty path is turned away before the check is reached, which gives the first toast.
    NativeFunc.configure({ fileExists: async (path) => path === '/ok.pdf' });
    await NativeFunc.shareFile('');
    await NativeFunc.shareFile('/missing.pdf');
    await NativeFunc.shareFile('/ok.pdf');
    expect(toasts.map((t) => t.message)).toEqual(['文件未加载成功，无法分享', '文件不存在，无法分享']);
    expect(host.callsOf('shareFile').map((c) => c.args)).toEqual([{ shareFilePath: '/ok.pdf' }]);
  });

  // The rejected promise is swallowed inside send, yet the call is still recorded. Its argument is
  // the bare page name, not a map.
  it('a send whose host fails is not noticed', async () => {
    host.fail('pageStart');
    expect(() => NativeFunc.onPageStart('MainPage')).not.toThrow();
    await Promise.resolve();
    expect(host.callsOf('pageStart')[0].args).toBe('MainPage');
  });
});
