// The check of the office's prepaid tool account (its wallet) before a paid tool is used.
import { AppSettings } from '../app_settings';
import { HttpClient } from '../http/http_client';
import { HttpClientHelper } from '../http/http_client_helper';
import { JsonUtilsExtension } from '../utils/json_utils';
import { ToastUtil } from '../utils/toast_util';
import { currentUser } from './user_service';
import { jsonObjectOrFail } from '../utils/json_readers';

export const WALLET_ACCOUNT_PATH = 'durodoRovez/api/settlement/wallet/queryClientAccountInfo';

/** What each account status shows, and whether the tool may be used. */
const STATUS_RULES: Record<number, { toast?: string; passes: boolean }> = {
  1: { passes: true },
  2: { toast: '贵处工具充值即将用完，请及时充值', passes: true },
  3: { toast: '贵处工具充值已欠费，现已通过授信可临时使用，请及时充值', passes: true },
  4: { toast: '贵处工具充值欠费已超额度，无法使用，请及时充值', passes: false },
};
const ABNORMAL = { toast: '贵处费用状态异常', passes: false };

export const GeneralService = {
  /**
   * True when the paid tool may be used. A failed call refuses silently; an answer that is no
   * list, or an empty one, passes (the back end charges each paid check itself).
   */
  async queryClientAccountInfo(): Promise<boolean> {
    const user = currentUser();
    const status = await HttpClient.postBody(
      WALLET_ACCOUNT_PATH,
      (data: unknown) => {
        if (!Array.isArray(data) || data.length === 0) return 1;
        const first: unknown = data[0];
        return JsonUtilsExtension.getInt(jsonObjectOrFail(first), 'status');
      },
      { params: new Map<string, unknown>([['busClientId', user.applicationClientId], ['reqSource', 'APP']]), onMsg: HttpClientHelper.emptyMsg },
    );
    if (status === undefined) return false;
    const exempt = AppSettings.home.walletCheckExemptUserId;
    if (exempt !== '' && user.id === exempt) return true;
    const rule = STATUS_RULES[status] ?? ABNORMAL;
    if (rule.toast) ToastUtil.show(rule.toast);
    return rule.passes;
  },
};
