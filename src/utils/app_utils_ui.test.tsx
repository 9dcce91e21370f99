// @vitest-environment jsdom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { showLoadingDialogV2 } from '../dialog/dialogs';
import { LoadingDialog } from '../dialog/loading_dialog';
import { dialogHost } from '../router/dialog_host';
import { setFileViewers, type FileViewers } from '../service/file_viewers';
import { AppUtilsUi, setUserAgreeDialogOpener } from './app_utils_ui';
import { MemoryKeyValueStore } from './key_value_store';
import { PreferenceKeys, PreferenceUtils } from './shared_preference_local';
import { ToastUtil } from './toast_util';
import { isPad } from '../adapter/screen_adapter';
import { Constant } from '../app_config';
import { NativeFunc } from '../host/native_func';

vi.mock('../adapter/screen_adapter', async (original) => {
  const real = await original<typeof import('../adapter/screen_adapter')>();
  return { ...real, isPad: vi.fn(real.isPad) };
});

let toasts: string[];
beforeEach(() => {
  toasts = [];
  vi.spyOn(ToastUtil, 'show').mockImplementation((t) => void toasts.push(t));
  PreferenceUtils.useStore(new MemoryKeyValueStore());
});
afterEach(() => {
  dialogHost.closeAll();
  vi.restoreAllMocks();
  vi.useRealTimers();
});

const names = () => dialogHost.entries.map((e) => e.name);

describe('the waiting dialog', () => {
  it('closes when its task fails and passes the failure on', async () => {
    await expect(
      AppUtilsUi.loadingDialog(async () => {
        expect(names()).toEqual(['loading']);
        throw new Error('boom');
      }),
    ).rejects.toThrow('boom');
    expect(names()).toEqual([]);
  });

  it('stays open when the task takes over the closing, and closes otherwise', async () => {
    let dismiss!: () => Promise<void>;
    expect(await AppUtilsUi.loadingDialog(async (d) => ((dismiss = d), true))).toBe(true);
    expect(names()).toEqual(['loading']);
    await dismiss();
    expect(names()).toEqual([]);
    expect(await AppUtilsUi.loading(async () => 'ignored')).toBe(false);
    expect(names()).toEqual([]);
  });

  it('refuses the back key for 15 s unless it may be cancelled', () => {
    vi.useFakeTimers();
    LoadingDialog.show({ cancel: false });
    dialogHost.handleBack();
    expect(names()).toEqual(['loading']);
    vi.advanceTimersByTime(15000);
    dialogHost.handleBack();
    expect(names()).toEqual([]);
    LoadingDialog.show({ cancel: true });
    dialogHost.handleBack();
    expect(names()).toEqual([]);
  });

  it('showLoadingDialogV2 completes with the work and fails with "dialog cancel" when dismissed first', async () => {
    expect(await showLoadingDialogV2({ future: Promise.resolve(7) })).toBe(7);
    expect(names()).toEqual([]);
    const never = showLoadingDialogV2({ future: new Promise<number>(() => {}), notCancel: false });
    dialogHost.handleBack();
    await expect(never).rejects.toThrow('dialog cancel');
    const held = showLoadingDialogV2({ future: new Promise<number>(() => {}) });
    dialogHost.handleBack();
    expect(names()).toEqual(['loading']);
    held.catch(() => undefined);
  });
});

describe('launchUrl', () => {
  it.each([
    ['https://portal.notary.example/agreement.html', true],
    ['https://preview-test.notary.example/a.pdf', true],
    ['https://evil.example/phish', false],
    ['http://portal.notary.example/', false],
    ['javascript:alert(1)', false],
    ['not a url', false],
    ['tel:13800000000', true],
  ])('%s opens: %s', async (url, opens) => {
    const open = vi.spyOn(window, 'open').mockImplementation(() => null);
    vi.spyOn(HTMLAnchorElement.prototype, 'click').mockImplementation(() => {});
    expect(await AppUtilsUi.launchUrl(url)).toBe(opens);
    if (opens && url.startsWith('https')) expect(open).toHaveBeenCalledWith(url, '_blank', 'noopener,noreferrer');
    if (!opens) expect(open).not.toHaveBeenCalled();
  });
});

describe('dialPhone', () => {
  it.each([
    // a tablet copies first, says so, then opens the dial pad
    { device: 'tablet', pad: true, dialFails: false, events: ['copy:010-8888', 'toast:已将号码复制到剪贴板', 'dial:tel:010-8888'], result: true },
    { device: 'phone', pad: false, dialFails: false, events: ['dial:tel:010-8888'], result: true },
    { device: 'phone without a dial pad', pad: false, dialFails: true, events: ['dial:tel:010-8888', 'copy:010-8888', 'toast:打开拨号盘失败，已将号码复制到剪贴板'], result: false },
  ])('$device', async ({ pad, dialFails, events, result }) => {
    const seen: string[] = [];
    vi.mocked(isPad).mockReturnValue(pad);
    vi.mocked(ToastUtil.show).mockImplementation((t) => void seen.push(`toast:${t}`));
    Object.defineProperty(navigator, 'clipboard', { configurable: true, value: { writeText: async (t: string) => void seen.push(`copy:${t}`) } });
    vi.spyOn(HTMLAnchorElement.prototype, 'click').mockImplementation(function (this: HTMLAnchorElement) {
      seen.push(`dial:${this.href}`);
      if (dialFails) throw new Error('no dial pad');
    });
    try {
      expect(await AppUtilsUi.dialPhone('010-8888')).toBe(result);
      expect(seen).toEqual(events);
    } finally {
      vi.mocked(isPad).mockReset();
      Reflect.deleteProperty(navigator, 'clipboard');
    }
  });
});

describe('onFilePress', () => {
  it.each([
    [{ templateFiles: 'JPG', materialName: 'https://files.notary.example/a.jpg' }, null, 'PhotoViewSimpleScreen'],
    [{ templateFiles: 'pdf', materialGroup: '' }, '文件id为空无法下载查看', null],
    [{ templateFiles: 'Jpg', materialGroup: 'f1' }, '当前文件app不支持查看：Jpg', null],
    [{ templateFiles: 'txt', materialGroup: '' }, '文件id为空无法下载查看', null],
  ])('%o', (file, toast, dialog) => {
    AppUtilsUi.onFilePress(file);
    expect(toasts).toEqual(toast ? [toast] : []);
    expect(names()).toEqual(dialog ? [dialog] : []);
  });
});

describe('onFilePress, documents', () => {
  it('opens a document with an id in the document viewer at its preview address', () => {
    const openPdfView = vi.fn(async () => undefined);
    setFileViewers({ openPdfView } as unknown as FileViewers);
    AppUtilsUi.onFilePress({ templateFiles: 'DOCX', materialGroup: 'f9' }, '仅供查看');
    setFileViewers(undefined);
    expect(openPdfView).toHaveBeenCalledWith(expect.objectContaining({ fileId: 'f9', docName: '', docType: 'DOCX', needUrl: false, url: expect.stringContaining('f9'), waterMarkText: '仅供查看' }));
    expect(toasts).toEqual([]);
  });
});

describe('playVideo', () => {
  it('plays the local file in the preview page', async () => {
    const playLocalVideo = vi.fn(async () => undefined);
    setFileViewers({ playLocalVideo } as unknown as FileViewers);
    await AppUtilsUi.playVideo('/tmp/rec/a.mp4');
    setFileViewers(undefined);
    expect(playLocalVideo).toHaveBeenCalledWith('/tmp/rec/a.mp4');
  });
});

describe('checkForUserAgree', () => {
  it.each([
    { platform: 'off Android', android: false, sdkMark: true },
    { platform: 'on Android', android: true, sdkMark: false },
  ])('asks once; agreeing $platform stores the consent mark, the set-up mark only off Android', async ({ android, sdkMark }) => {
    vi.spyOn(Constant, 'isAndroid', 'get').mockReturnValue(android);
    const opener = vi.fn(async (onAgree: () => void) => {
      onAgree();
      return true;
    });
    setUserAgreeDialogOpener(opener);
    expect(await AppUtilsUi.checkForUserAgree()).toBe(true);
    expect(await PreferenceUtils.getBoolean(PreferenceKeys.isFirstShowUserAgree)).toBe(true);
    expect((await PreferenceUtils.getBoolean(PreferenceKeys.isFirstSDKConfig)) === true).toBe(sdkMark);
    expect(await AppUtilsUi.checkForUserAgree()).toBe(true);
    expect(opener).toHaveBeenCalledOnce();
    setUserAgreeDialogOpener(undefined);
  });
});

describe('checkForAndroidSdkConfig', () => {
  it('asks the host to set up its SDKs once, then answers true at once', async () => {
    const init = vi.spyOn(NativeFunc, 'initAppSdkAndroid').mockImplementation(() => undefined);
    expect(await AppUtilsUi.checkForAndroidSdkConfig()).toBe(true);
    expect(init).toHaveBeenCalledOnce();
    expect(await PreferenceUtils.getBoolean(PreferenceKeys.isFirstSDKConfig)).toBe(true);
    expect(await AppUtilsUi.checkForAndroidSdkConfig()).toBe(true);
    expect(init).toHaveBeenCalledOnce();
  });
});
