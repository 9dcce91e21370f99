// What the signing pages ask of the screen around them: open a page by name and wait for its result,
// the confirmations (the hand-over with the party's name in blue), the loading dialog, toasts, the
// permissions, the device position, closing pages. Tests pass fakes.
import type { ReactNode } from 'react';
import { CustomDialog } from '../../../dialog/custom_dialog';
import { showLoadingDialogV2 } from '../../../dialog/dialogs';
import { openPageByName, replaceStackWithPage, type PageArgs, type PageName } from '../../../router/page_registry';
import { openPageInTabletManner } from '../../../widget/page_in_side_sheet';
import { popPage } from '../../../utils/context_utils';
import { LocationService, type LocationInfo } from '../../../utils/location_service';
import { checkPermissionWithDefault } from '../../../utils/permission_utils';
import type { PermissionKind } from '../../../host/permission_service';
import { ToastUtil } from '../../../utils/toast_util';
import styles from './person_sign.module.css';

export const HAND_OVER_START = '即将开始签署，请将设备交给';
export const HAND_OVER_END = '，待签名完成请收回设备';
export const RE_SIGN_WARNING = '，重新签署将会导致所有人已签文书作废，请确认是否发起重新签署。';

export interface PersonSignUi {
  open<N extends PageName>(name: N, args: PageArgs<N>): Promise<unknown>;
  /** On a pad the page in a side panel on the right (`widthFactor` of the screen), on a phone pushed. */
  openBeside<N extends PageName>(name: N, args: PageArgs<N>, isPad: boolean, widthFactor: number): Promise<unknown>;
  /** The hand-over confirmation; true on "确认". */
  handOver(name: string, isReSign: boolean): Promise<boolean>;
  /** A two-button confirmation ("取消" and the right text, "确认" by default); true on the right one. */
  confirm(content: string, options?: { rightText?: string; barrierDismissible?: boolean }): Promise<boolean>;
  loading<T>(task: () => Promise<T>): Promise<T>;
  toast(text: string): void;
  /** The toast turned a quarter on a phone (the signature page is turned there). */
  toastTurned(text: string, upright: boolean): void;
  /** Closes the top page with the result. */
  pop(result?: unknown): void;
  /** Replaces the whole page stack with the app's main page. */
  toMainPage(): void;
  afterFrame(fn: () => void): void;
  sleep(ms: number): Promise<void>;
  permission(kinds: PermissionKind[], showDeny: boolean): Promise<boolean>;
  /** Starts locating; every position found is handed over (a known one at once). */
  startLocation(onLocation: (info: LocationInfo) => void): Promise<void>;
}

export function HandOverText({ name, isReSign }: { name: string; isReSign: boolean }): ReactNode {
  return (
    <div className={styles.handOver} data-testid="hand-over-text">
      {HAND_OVER_START}
      <span className={styles.handOverName}>{name}</span>
      {HAND_OVER_END}
      {isReSign ? RE_SIGN_WARNING : ''}
    </div>
  );
}

async function confirmDialog(content: ReactNode | string, options: { rightText?: string; barrierDismissible?: boolean } = {}): Promise<boolean> {
  let confirmed = false;
  await CustomDialog.show({
    ...(typeof content === 'string' ? { content } : { contentWidget: content }),
    rightText: options.rightText ?? '确认',
    barrierDismissible: options.barrierDismissible ?? true,
    onConfirm: () => (confirmed = true),
  });
  return confirmed;
}

export const defaultPersonSignUi: PersonSignUi = {
  open: (name, args) => openPageByName(name, args),
  openBeside: (name, args, isPad, widthFactor) => openPageInTabletManner(name, args, isPad, undefined, widthFactor),
  handOver: (name, isReSign) => confirmDialog(<HandOverText name={name} isReSign={isReSign} />),
  confirm: (content, options) => confirmDialog(content, options),
  loading: (task) => showLoadingDialogV2({ task, content: '请稍候' }),
  toast: (text) => ToastUtil.showToast(text),
  toastTurned: (text, upright) => ToastUtil.showToastOrientation(text, upright),
  pop: (result) => popPage(result),
  toMainPage: () => void replaceStackWithPage('MainPage', { isAutomaticLogin: false, isKorrin: false }),
  afterFrame: (fn) => void requestAnimationFrame(() => fn()),
  sleep: (ms) => new Promise((resolve) => setTimeout(resolve, ms)),
  permission: (kinds, showDeny) => checkPermissionWithDefault(undefined, kinds, { showDeny }),
  startLocation: (onLocation) => LocationService.startLocation(onLocation),
};
