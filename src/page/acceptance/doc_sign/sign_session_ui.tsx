// What a party's signing session asks of the screen around it: open a page by name and wait for its
// result (a side panel on a tablet where asked), the hand-over with the party's name in blue, a
// confirmation, toasts, the permissions, the device position and closing the top page. Tests pass fakes.
import type { ReactNode } from 'react';
import { CustomDialog } from '../../../dialog/custom_dialog';
import type { PermissionKind } from '../../../host/permission_service';
import { type PageArgs, type PageName, pageElement } from '../../../router/page_registry';
import { openPage, popPage } from '../../../utils/context_utils';
import { LocationService, type LocationInfo } from '../../../utils/location_service';
import { checkPermissionWithDefault } from '../../../utils/permission_utils';
import { ToastUtil } from '../../../utils/toast_util';
import { openPageInTabletManner } from '../../../widget/page_in_side_sheet';
import styles from './sign_session_ui.module.css';

export interface SignSessionUi {
  open<N extends PageName>(name: N, args: PageArgs<N>): Promise<unknown>;
  /** On a tablet the page in the white side panel from the right (0.36 of the width), on a phone pushed. */
  openBeside<N extends PageName>(name: N, args: PageArgs<N>, isPad: boolean): Promise<unknown>;
  /** "即将开始签署，请将设备交给<name>，待签名完成请收回设备"; true on "确认". */
  handOver(name: string): Promise<boolean>;
  /** "取消" and "确认"; true on "确认". */
  confirm(content: string): Promise<boolean>;
  toast(text: string): void;
  pop(result?: unknown): void;
  sleep(ms: number): Promise<void>;
  permission(kinds: PermissionKind[], showDeny: boolean): Promise<boolean>;
  startLocation(onLocation: (info: LocationInfo) => void): Promise<void>;
}

export const SIDE_PANEL_WIDTH = 0.36;

function HandOverText({ name }: { name: string }): ReactNode {
  return (
    <div className={styles.handOver} data-testid="hand-over-text">
      即将开始签署，请将设备交给
      <span className={styles.handOverName}>{name}</span>
      ，待签名完成请收回设备
    </div>
  );
}

async function confirmed(content: ReactNode): Promise<boolean> {
  let yes = false;
  await CustomDialog.show({ ...(typeof content === 'string' ? { content } : { contentWidget: content }), rightText: '确认', barrierDismissible: true, onConfirm: () => (yes = true) });
  return yes;
}

export const defaultSignSessionUi: SignSessionUi = {
  open: (name, args) => openPage(pageElement(name, args)),
  openBeside: (name, args, isPad) => openPageInTabletManner(name, args, isPad, undefined, SIDE_PANEL_WIDTH),
  handOver: (name) => confirmed(<HandOverText name={name} />),
  confirm: (content) => confirmed(content),
  toast: (text) => ToastUtil.showToast(text),
  pop: (result) => popPage(result),
  sleep: (ms) => new Promise((resolve) => setTimeout(resolve, ms)),
  permission: (kinds, showDeny) => checkPermissionWithDefault(undefined, kinds, { showDeny }),
  startLocation: (onLocation) => LocationService.startLocation(onLocation),
};
