// @vitest-environment jsdom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Constant } from '../app_config';
import * as nav from '../router/navigator';
import * as dialogs from '../design/dialog_route';
import { MemoryFileStore, fileStore, setFileStore } from '../utils/file_store';
import { AppSettings } from '../app_settings';
import { HttpClient } from './http_client';
import { HttpEnv } from './http_env';
import { HttpErrorText } from './response_body';
import { installFakeTransport } from './test_transport';
import { LoadingDialog } from '../dialog/loading_dialog';
import { UserInfo } from '../bean/user_info';
import { LogFileClient } from '../log/log_file_client';
import { UserService } from '../service/user_service';
import * as transfer from './file_transfer';
import { TqUpdate, UpdatePath, decideUpdate, isAllowedPackageUrl, parseIntLenient, setUpdatePlatform } from './tessaly_update';

describe('update decision', () => {
  // An installed 5 is below the lowest 6, so the update is forced; 6 meets the lowest but is below
  // 9, so it is optional. Bounds of 0 demand nothing, and without a package address there is no
  // decision, even for version 1.
  it.each([
    [5, 6, 9, 'https://x/a.apk', 'forced'],
    [6, 6, 9, 'https://x/a.apk', 'optional'],
    [9, 6, 9, 'https://x/a.apk', 'upToDate'],
    [3, 0, 0, 'https://x/a.apk', 'upToDate'],
    [1, 6, 9, '', 'none'],
  ])('installed %i, lowest %i, newest %i, url %j: %s', (installed, lowest, now, url, expected) => {
    expect(decideUpdate(installed, lowest, now, url)).toBe(expected);
  });

  // Text that is not a number reads as 0 instead of NaN, and a bound of 0 makes no installed
  // version outdated.
  it.each([
    ['12', 12],
    ['v3', 0],
    ['', 0],
    [null, 0],
  ])('reads %j as %i', (value, expected) => {
    expect(parseIntLenient(value)).toBe(expected);
  });

  // Both the scheme and the host must fit: the listed host is refused over http, and https does
  // not help a host outside the list.
  it.each([
    ['https://files.notary.example/a.apk', true],
    ['http://files.notary.example/a.apk', false],
    ['https://evil.example/a.apk', false],
    ['javascript:alert(1)', false],
  ])('package address %s allowed: %s', (url, expected) => {
    expect(isAllowedPackageUrl(url, ['files.notary.example'])).toBe(expected);
  });
});

describe('TqUpdate', () => {
  let opened: number;
  beforeEach(() => {
    // The check answers after a second, so the tests drive the clock themselves instead of
    // waiting.
    vi.useFakeTimers();
    setFileStore(new MemoryFileStore());
    opened = 0;
    vi.spyOn(nav, 'hasNavigatorView').mockReturnValue(true);
    vi.spyOn(dialogs, 'openDialog').mockImplementation(() => {
      opened++;
      // The dialog's result stays pending for good, so a check that waited for the user's choice
      // would not settle.
      return { name: '', isOpen: true, close: () => undefined, result: new Promise(() => undefined) };
    });
    // Installed version for this whole group; the cases below are chosen around 7.
    Constant.version = '7';
  });
  afterEach(() => {
    vi.useRealTimers();
    vi.restoreAllMocks();
  });

  // Stands in for the registry's answer: data runs through the caller's own mapper, while
  // undefined skips the mapper, as when no answer came.
  function registry(data: Record<string, unknown> | undefined) {
    vi.spyOn(HttpClient, 'postBody').mockImplementation(async (_p, map: (d: any) => any) => (data === undefined ? undefined : map(data)));
  }

  // Against the installed 7, a lowest of 8 forces the update and a lowest of 7 with a newest of 9
  // offers it: both answer true with one dialog. A newest of 7 answers false, and an empty address
  // or no answer gives undefined.
  it.each([
    [{ lowestVersion: '8', nowVersion: '9', url: 'https://f/a.apk', remark: 'r' }, true, 1],
    [{ lowestVersion: '7', nowVersion: '9', url: 'https://f/a.apk', remark: 'r' }, true, 1],
    [{ lowestVersion: '1', nowVersion: '7', url: 'https://f/a.apk', remark: '' }, false, 0],
    [{ lowestVersion: '8', nowVersion: '9', url: '', remark: '' }, undefined, 0],
    [undefined, undefined, 0],
  ])('answers %j with %s after 1 s', async (data, expected, dialogsShown) => {
    registry(data);
    const check = new TqUpdate().checkAppUpdate();
    // The clock must move between starting the check and awaiting it; awaited first, a check that
    // waits on the fake timer would hang.
    await vi.advanceTimersByTimeAsync(1000);
    expect(await check).toBe(expected);
    expect(opened).toBe(dialogsShown);
  });

  it('decides nothing while the page navigator has no view yet, even for an outdated client', async () => {
    // Overrides the group's default of true; the registry data is that of the forced case, so the
    // missing view alone accounts for the undefined answer.
    vi.mocked(nav.hasNavigatorView).mockReturnValue(false);
    registry({ lowestVersion: '8', nowVersion: '9', url: 'https://f/a.apk', remark: 'r' });
    const check = new TqUpdate().checkAppUpdate();
    await vi.advanceTimersByTimeAsync(1000);
    expect(await check).toBeUndefined();
    expect(opened).toBe(0);
  });

  it('deletes old packages when up to date, and installs a stored package at once', async () => {
    await fileStore().writeFile('/session/external_cache/down_3.apk', 'x');
    registry({ lowestVersion: '1', nowVersion: '7', url: 'https://f/a.apk' });
    const check = new TqUpdate().checkAppUpdate();
    await vi.advanceTimersByTimeAsync(1000);
    await check;
    // Polls for the deletion, so the test does not depend on it being finished when the check
    // settles.
    await vi.waitFor(async () => expect(await fileStore().exists('/session/external_cache/down_3.apk')).toBe(false));

    const install = vi.fn();
    setUpdatePlatform({ isHost: () => true, install });
    const update = new TqUpdate();
    // The stored package is looked up by this number: 9 gives down_9.apk, which is written before
    // download is called.
    update.nowVersion = 9;
    update.url = 'https://files.notary.example/a.apk';
    await fileStore().writeFile('/session/external_cache/down_9.apk', 'pkg');
    await update.download();
    expect(install).toHaveBeenCalledWith('/session/external_cache/down_9.apk');
  });

  it('shows the download progress as "下载中 p%", installs the package, and asks again after a failed download', async () => {
    const install = vi.fn();
    setUpdatePlatform({ isHost: () => true, install });
    const texts: string[] = [];
    vi.spyOn(LoadingDialog, 'show').mockImplementation(() => ({ close: () => undefined }) as never);
    let fail = false;
    // The fake reads update, declared further down; that works because it runs only when download
    // is called. It samples the text before any progress and after both progress reports.
    vi.spyOn(transfer, 'download').mockImplementation(async (_url, path, _onMsg, onProgress, onSuccess) => {
      texts.push(update.progress!.value);
      onProgress?.(50, 200);
      texts.push(update.progress!.value);
      // 199 of 200 is 99.5 percent and must show as 99%, so the figure is cut down, not rounded up
      // to 100% before the package is complete.
      onProgress?.(199, 200);
      texts.push(update.progress!.value);
      if (fail) return undefined;
      // The package is stored before onSuccess runs, so the path handed on names an existing file.
      await fileStore().writeFile(path, 'pkg');
      return onSuccess(path);
    });
    const update = new TqUpdate();
    update.lowestVersion = 9;
    update.nowVersion = 9;
    update.url = 'https://files.notary.example/a.apk';
    await update.download();
    expect(texts).toEqual(['下载中 0%', '下载中 25%', '下载中 99%']);
    expect(install).toHaveBeenCalledWith('/session/external_cache/down_9.apk');
    expect(opened).toBe(0);

    fail = true;
    // A new number is needed for the failing run: down_9.apk is still in the store from the first
    // run and would be installed without a download.
    update.nowVersion = 10;
    update.lowestVersion = 10;
    await update.download();
    // Still the one call from the successful run; the failed one must not install anything.
    expect(install).toHaveBeenCalledTimes(1);
    expect(opened).toBe(1); // the forced dialog again
  });

  it.each([
    [true, 'manager-test'],
    [false, 'manager'],
  ])('uploads the old log files under the app id of the environment (debug %s: %s)', async (debug, appId) => {
    const debugBefore = Constant.debug;
    const upload = vi.spyOn(LogFileClient, 'uploadAll').mockResolvedValue(undefined);
    UserService().saveUserInfo({ user: UserInfo.fromJson({ id: 'u1', username: 'zhang' }) });
    Constant.debug = debug;
    Constant.imei = 'imei-1';
    await new TqUpdate().uploadLogan();
    // Put back before the expectation, so a failed comparison does not leave the changed flag to
    // later tests.
    Constant.debug = debugBefore;
    UserService().cleanAllUserInfo();
    expect(upload).toHaveBeenCalledWith(appId, 'zhang', 'imei-1', '7');
  });

  // Outside the host there is no package to install, so download reloads the page, which brings in
  // the newer build.
  it('reloads the browser build instead of downloading', async () => {
    const reload = vi.fn();
    setUpdatePlatform({ isHost: () => false, reload });
    await new TqUpdate().download();
    expect(reload).toHaveBeenCalledOnce();
  });

  // The leading "v" is dropped before storing. Without data the stored 2.2.9 stays, while a
  // failure message from the back end resets it to 0.
  it.each([
    ['data', { versionNo: 'v2.3.0' }, '2.3.0'],
    ['no data', null, '2.2.9'],
    ['a failure message', 'fails', '0'],
  ] as const)('stores the back-end version from an answer with %s as %s', async (_title, answer, expected) => {
    Constant.serverVersion = '2.2.9';
    // Both failing cases resolve to undefined without running the mapper; they differ in that
    // 'fails' first reports an envelope through onMsg.
    vi.spyOn(HttpClient, 'postBody').mockImplementation(async (_p, map: (d: any) => any, options?: { onMsg?: (body: any) => boolean }) => {
      if (answer === 'fails') {
        options?.onMsg?.({ code: 500, msg: 'down' });
        return undefined;
      }
      return answer === null ? undefined : map(answer);
    });
    await new TqUpdate().getAppVersion();
    expect(Constant.serverVersion).toBe(expected);
    Constant.serverVersion = '0';
  });
});

// Here the real HttpClient runs and only the transport is replaced, so addressing, the envelope
// and the mapper are covered too.
describe('the registry request', () => {
  const debugBefore = Constant.debug;
  afterEach(() => {
    Constant.debug = debugBefore;
    vi.useRealTimers();
    vi.restoreAllMocks();
    HttpClient.resetTransport();
  });

  it.each([
    [true, 'test'],
    [false, 'production'],
  ] as const)('goes to the platform gateway of the environment (debug %s), never the app gateway', async (debug, env) => {
    vi.useFakeTimers();
    vi.spyOn(HttpEnv, 'platformToast').mockImplementation(() => undefined);
    vi.spyOn(nav, 'hasNavigatorView').mockReturnValue(true);
    Constant.debug = debug;
    Constant.version = '7';
    // The empty url makes the decision none, so no dialog opens; openDialog is not replaced in
    // this test.
    const sent = installFakeTransport(() => ({ json: { code: 0, message: '', data: { lowestVersion: '1', nowVersion: '7', url: '', remark: '' } } }));
    const check = new TqUpdate().checkAppUpdate();
    await vi.advanceTimersByTimeAsync(1000);
    await check;
    expect(sent).toHaveLength(1);
    const [request] = sent;
    expect(request.method).toBe('POST');
    // Through the same-origin relay under the platform gateway's name, with the session headers of a back end.
    expect(new URL(request.url).pathname).toBe(`${AppSettings.relayPath}platform${UpdatePath.registry}`);
    expect(HttpEnv.isBackendUrl(AppSettings.gateway[env].platform + UpdatePath.registry)).toBe(true);
    // If both gateways shared one address, reaching the right one would prove nothing.
    expect(AppSettings.gateway[env].platform).not.toBe(AppSettings.gateway[env].app);
    // Matches a subset, so the body may carry further fields.
    expect(JSON.parse(String(request.body))).toMatchObject({ appCode: 'NOTARIZED_CORVANE', type: '0' });
  });

  // The envelope itself is sound, with code 0; it is the data that the registry's mapper must
  // refuse. A refused answer ends like a missing one, with undefined, but the user is told once.
  it.each([
    ['a list', [{ lowestVersion: '8', nowVersion: '9', url: 'https://f/a.apk' }]],
    ['a text', 'https://f/a.apk'],
    ['a number', 9],
  ])('an update registry answering %s does not read: no dialog, the unreadable answer\'s sentence', async (_shape, data) => {
    vi.useFakeTimers();
    const toasts: string[] = [];
    vi.spyOn(HttpEnv, 'showToast').mockImplementation((t) => void toasts.push(t));
    vi.spyOn(HttpEnv, 'platformToast').mockImplementation(() => undefined);
    vi.spyOn(nav, 'hasNavigatorView').mockReturnValue(true);
    const open = vi.spyOn(dialogs, 'openDialog');
    Constant.debug = false;
    Constant.version = '7';
    installFakeTransport(() => ({ json: { code: 0, message: '', data } }));
    const check = new TqUpdate().checkAppUpdate();
    await vi.advanceTimersByTimeAsync(1000);
    expect(await check).toBeUndefined();
    expect(open).not.toHaveBeenCalled();
    expect(toasts).toEqual([HttpErrorText.unreadableAnswer]);
  });

  // An unreadable version leaves 2.2.9 in place, unlike a reported failure, which resets it to 0.
  // The list case matters because String(['v2']) is 'v2': converting to text without checking the
  // type would pass it as a version.
  it.each([
    ['a list', ['v2.3.0']],
    ['a versionNo that is a map', { versionNo: { major: 2 } }],
    ['a versionNo that is a list', { versionNo: ['v2'] }],
  ])('a version answer with %s keeps the stored version', async (_shape, data) => {
    vi.spyOn(HttpEnv, 'showToast').mockImplementation(() => undefined);
    Constant.debug = false;
    Constant.serverVersion = '2.2.9';
    installFakeTransport(() => ({ json: { code: 0, message: '', data } }));
    await new TqUpdate().getAppVersion();
    expect(Constant.serverVersion).toBe('2.2.9');
    // The version is a shared static, so it is set back to '0' for whatever runs next.
    Constant.serverVersion = '0';
  });
});
