// Case operations of the more menus that the Korrin pages and the current case pages share.
import { DialogHelper } from '../design/dialog_helper';
import { DialogButtonType } from '../design/tq_theme_data';
import { NotaryAcceptService20 } from '../service/notary_accept_service20';
import { ToastUtil } from '../utils/toast_util';

export interface MoreUtilsEnv {
  accept: Pick<NotaryAcceptService20, 'deleteNotary'>;
  confirm: (message: string) => Promise<boolean>;
  withLoading: <T>(work: Promise<T>) => Promise<{ isSuccess: boolean }>;
  toast: (text: string) => void;
}

/** The kit's confirmation titled "温馨提示": true for its positive button. */
export async function confirmWarmly(message: string): Promise<boolean> {
  return (await DialogHelper.showMessageAlertDialog(message, { title: '温馨提示' })) === DialogButtonType.positive;
}

export const defaultMoreUtilsEnv = (): MoreUtilsEnv => ({
  accept: NotaryAcceptService20(),
  confirm: confirmWarmly,
  withLoading: (work) => DialogHelper.showLoading(work),
  toast: (text) => ToastUtil.showToast(text),
});

export const MoreUtils = {
  /** Voids the case after the confirmation; true when it was voided (the server's refusal has been shown). */
  async deleteNotary(notaryFileId: string, env: MoreUtilsEnv = defaultMoreUtilsEnv()): Promise<boolean> {
    if (!(await env.confirm('确定作废卷宗吗?'))) return false;
    const result = await env.withLoading(env.accept.deleteNotary(notaryFileId));
    if (!result.isSuccess) return false;
    env.toast('作废成功');
    return true;
  },
};
