import { isOriginPad, isPad, isRealPad } from '../adapter/screen_adapter';
import { Constant } from '../app_config';
import { CustomDialog } from '../dialog/custom_dialog';
import { LoadingDialog } from '../dialog/loading_dialog';
import { NativeFunc } from '../host/native_func';
import { fileViewers, openFileByFormat } from '../service/file_viewers';
import { launchUrl, openLaunchable } from './launch_rule';
import { PreferenceKeys, PreferenceUtils } from './shared_preference_local';
import { StorageUtils } from './storage_util';
import { ToastUtil } from './toast_util';
import { PhotoViewSimpleScreen } from '../widget/photo_view_simple_screen';

export { isOriginPad, isRealPad };

/** One previewable attachment: "materialName" the URL, "templateFiles" the type, "materialGroup" the stored file's id. */
export interface FilePreviewBean {
  materialName?: string;
  templateFiles?: string;
  materialGroup?: string;
}

/** Shows the privacy-consent dialog; answers its result (true when the user agreed). */
export type UserAgreeDialogOpener = (onAgree: () => void) => Promise<unknown>;

let userAgreeDialog: UserAgreeDialogOpener = defaultUserAgreeDialog;

export function setUserAgreeDialogOpener(opener: UserAgreeDialogOpener | undefined): void {
  userAgreeDialog = opener ?? defaultUserAgreeDialog;
}


async function copyText(text: string): Promise<void> {
  try {
    await navigator.clipboard.writeText(text);
  } catch {
    // no clipboard (insecure origin, denied): the toast still tells the number
  }
}

export const AppUtilsUi = {
  /**
   * Runs the task under the non-cancellable waiting box. The task gets `dismiss`; when it answers
   * true it has taken over the closing, otherwise the box closes when it ends, and also when it fails.
   */
  async loadingDialog<R extends boolean | void | undefined>(task: (dismiss: () => Promise<void>) => Promise<R>, options: { content?: string } = {}): Promise<R> {
    const dialog = LoadingDialog.show({ content: options.content ?? '请稍候...', cancel: false });
    const dismiss = async () => dialog.close();
    let result: R;
    try {
      result = await task(dismiss);
    } catch (error) {
      await dismiss();
      throw error;
    }
    if (result !== true) await dismiss();
    return result;
  },

  /** The waiting box around an action; it always closes when the action ends. */
  async loading(action: () => Promise<unknown> | unknown, options: { content?: string } = {}): Promise<boolean> {
    return AppUtilsUi.loadingDialog(async () => {
      await action();
      return false;
    }, options);
  },

  /** The waiting box ("请稍候..." unless told otherwise) while a request runs; its answer. */
  async loadingWhile<T>(work: Promise<T>, options: { content?: string } = {}): Promise<T> {
    let answer!: T;
    await AppUtilsUi.loading(async () => {
      answer = await work;
    }, options);
    return answer;
  },

  /** Opens one attachment by its type: pictures full screen, documents in the document viewer (with the watermark when given). */
  onFilePress(file: FilePreviewBean, watermark?: string): void {
    void openFileByFormat({ format: file.templateFiles ?? '', fileId: file.materialGroup ?? '', docName: '', watermark }, () => void PhotoViewSimpleScreen.show(file.materialName ?? '', watermark));
  },

  /** Plays a local video file in the preview page. */
  playVideo(path: string): Promise<unknown> {
    return fileViewers().playLocalVideo(path);
  },

  async dialPhone(number: string): Promise<boolean> {
    const url = new URL(`tel:${encodeURIComponent(number)}`);
    if (isPad()) {
      await copyText(number);
      ToastUtil.show('已将号码复制到剪贴板');
      return AppUtilsUi.launchUrl(url.href);
    }
    let opened = false;
    try {
      opened = openLaunchable(url);
    } catch {
      opened = false;
    }
    if (!opened) {
      await copyText(number);
      ToastUtil.show('打开拨号盘失败，已将号码复制到剪贴板');
      return false;
    }
    return true;
  },

  /** Opens https addresses of the office's hosts (in a new context, without opener) and tel numbers; anything else answers false. */
  async launchUrl(text: string, alsoHosts: readonly string[] = []): Promise<boolean> {
    return launchUrl(text, alsoHosts);
  },

  /** The privacy consent before the first phone login or SMS code. */
  async checkForUserAgree(): Promise<boolean | undefined> {
    if ((await PreferenceUtils.getBoolean(PreferenceKeys.isFirstShowUserAgree)) === true) return true;
    const result = await userAgreeDialog(() => {
      PreferenceUtils.putBoolean(PreferenceKeys.isFirstShowUserAgree, true);
      if (!Constant.isAndroid) PreferenceUtils.putBoolean(PreferenceKeys.isFirstSDKConfig, true);
    });
    return typeof result === 'boolean' ? result : undefined;
  },

  async checkForAndroidSdkConfig(): Promise<boolean> {
    if ((await PreferenceUtils.getBoolean(PreferenceKeys.isFirstSDKConfig)) === true) return true;
    await StorageUtils.init();
    NativeFunc.initAppSdkAndroid();
    PreferenceUtils.putBoolean(PreferenceKeys.isFirstSDKConfig, true);
    return true;
  },
};

async function defaultUserAgreeDialog(onAgree: () => void): Promise<boolean> {
  let agreed = false;
  await CustomDialog.show({
    title: '用户协议和隐私政策',
    content: '请阅读并同意用户协议和隐私政策后继续使用',
    leftText: '不同意',
    rightText: '同意',
    barrierDismissible: false,
    onConfirm: () => {
      agreed = true;
      onAgree();
    },
  });
  return agreed;
}
