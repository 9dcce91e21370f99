import { Constant } from '../app_config';
import { CheckPermissionBean } from '../bean/check_permission_bean';
import { permissionService, type PermissionKind, type PermissionService } from '../host/permission_service';
import { Log } from '../log/logger';

/** The page that asks; the banner is shown only while it is still mounted. */
export interface MountedContext {
  readonly mounted: boolean;
}

/** A banner or dialog that its opener closes through this handle. */
export interface DialogHandle {
  close(): void;
}

/** The views of the flow: the explanation banner and the refusal dialog. */
export interface PermissionPrompts {
  showTopBanner(context: MountedContext | undefined, title: string, text: string): DialogHandle;
  showDeny(context: MountedContext | undefined, message: string, openSettings: () => void): Promise<void>;
}

const defaultPrompts: PermissionPrompts = {
  showTopBanner(_context, title, text) {
    let closed = false;
    let handle: DialogHandle | undefined;
    void import('../dialog/check_permission_top_dialog').then(({ CheckPermissionTopDialog }) => {
      if (closed) return;
      handle = CheckPermissionTopDialog.show({ title, explanation: text });
    });
    return {
      close() {
        closed = true;
        handle?.close();
      },
    };
  },
  async showDeny(_context, message, openSettings) {
    const { DialogHelper } = await import('../design/dialog_helper');
    await DialogHelper.showMessageAlertDialog(message, { positiveText: '设置', negativeText: '我知道了', onPositive: openSettings });
  },
};

let prompts: PermissionPrompts = defaultPrompts;

/** Swaps the views (tests). */
export function setPermissionPrompts(next: PermissionPrompts | undefined): void {
  prompts = next ?? defaultPrompts;
}

const denyNames: Record<PermissionKind, string> = {
  camera: '相机',
  location: '定位',
  microphone: '麦克风',
  phone: '手机状态',
  photos: '相册',
  storage: '存储',
};

export function permissionName(permission: PermissionKind | undefined): string {
  return permission ? denyNames[permission] ?? '' : '';
}

function beanFor(permission: PermissionKind): CheckPermissionBean {
  switch (permission) {
    case 'storage':
      return CheckPermissionBean.getStorage();
    case 'camera':
      return CheckPermissionBean.getCamera();
    case 'location':
      return CheckPermissionBean.getLocation();
    case 'microphone':
      return CheckPermissionBean.getMicrophone();
    case 'photos':
      return CheckPermissionBean.getPhoto(Constant.isAndroid);
    default:
      throw new Error(`checkPermissionWithDefault unsupported permission ${String(permission)}`);
  }
}

/** Delay before the explanation banner shows: only a prompt that is really on screen gets one. */
export const PERMISSION_BANNER_DELAY_MS = 500;

/**
 * Secures the permissions one by one in the given order; the first refusal ends the request with
 * false (after the refusal dialog unless `showDeny` is false).
 */
export async function checkPermissionWithDefault(
  context: MountedContext | undefined,
  permissions: PermissionKind[],
  options: { showDeny?: boolean; service?: PermissionService } = {},
): Promise<boolean> {
  const beans = permissions.map(beanFor);
  const result = await checkPermissionWithTipDialog(context, beans, options.showDeny ?? true, options.service);
  Log.d(`check permission result ${result}`);
  return result;
}

export async function checkPermissionWithTipDialog(
  context: MountedContext | undefined,
  beans: CheckPermissionBean[],
  showDeny: boolean,
  service: PermissionService = permissionService(),
): Promise<boolean> {
  let refused: PermissionKind | undefined;
  for (const bean of beans) {
    const permission = bean.permission;
    if (!permission) continue;
    if ((await service.status(permission)) === 'granted') continue;
    let banner: DialogHandle | undefined;
    const timer = setTimeout(() => {
      if (context && !context.mounted) {
        Log.d('permission top dialog no show，context.mounted is false');
        return;
      }
      banner = prompts.showTopBanner(context, bean.title, bean.text);
    }, PERMISSION_BANNER_DELAY_MS);
    try {
      await service.request(permission);
    } finally {
      clearTimeout(timer);
      // The banner is closed by its own handle; the user's page is never popped for it.
      banner?.close();
    }
    if ((await service.status(permission)) !== 'granted') {
      refused = permission;
      break;
    }
  }
  if (refused === undefined) return true;
  if (showDeny) void showPermissionDeny(context, refused, service);
  return false;
}

/** The refusal dialog: which permission is missing, with a way to the system settings. */
export async function showPermissionDeny(
  context: MountedContext | undefined,
  permission: PermissionKind,
  service: PermissionService = permissionService(),
): Promise<void> {
  await prompts.showDeny(context, `${permissionName(permission)}权限缺失，不能继续`, () => void service.openAppSettings());
}
