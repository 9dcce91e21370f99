import { CustomDialog } from '../dialog/custom_dialog';
import { HttpClient, readAnswer } from '../http/http_client';
import { ToastUtil } from '../utils/toast_util';
import { JsonUtilsExtension, type JsonObject } from '../utils/json_utils';
import { isPlainJson, jsonListOrFail, plainJsonOrFail } from '../utils/json_readers';
import { CustomVersion, editionEntry } from './custom_version_check';

export const ostrelVersion = editionEntry('OSTREL', 'OstrelAPP定制版');

const delay = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/** A record where the answer may leave it out (absent or null: undefined); any other value fails the reading. */
function optionalRecord(value: unknown): JsonObject | undefined {
  return value === undefined || value === null ? undefined : plainJsonOrFail(value);
}

interface Limits {
  unChargeDay: number;
  unDoneDay: number;
  unChargeAfterDay: number;
  unDoneAfterDay: number;
}

/** The reminder text of a list of unpaid or unarchived cases, from its first element. */
export function reminderText(kind: 'unpaid' | 'unarchived', first: unknown, limits: Limits): string {
  const item = isPlainJson(first) ? first : undefined;
  if (item && JsonUtilsExtension.getInt(item, 'xz') === 0) {
    const notarNo = JsonUtilsExtension.getString(item, 'notarNo');
    return kind === 'unpaid'
      ? `您有一条卷宗号为：${notarNo}的卷宗未交费，请及时交费，否则将隐藏您在精细化-打印页面中所有流程在制证且未交费的卷宗。`
      : `您有一条卷宗号为：${notarNo}的卷宗制证后未归档，请及时归档，否则将对您的受理权限进行限制！`;
  }
  return kind === 'unpaid'
    ? `由于您存在${limits.unChargeDay}天未交费的卷宗，系统已自动提示您${limits.unChargeAfterDay}天，您所有流程在制证且未交费的卷宗将在精细化-打印中被自动隐藏。`
    : `由于您存在制证后${limits.unDoneDay}天未归档的卷宗，系统已自动提示您${limits.unDoneAfterDay}天，您的受理权限已受到限制。`;
}

export class OstrelVersion extends CustomVersion {
  readonly entry = ostrelVersion;

  /**
   * The reminders of unpaid and unarchived cases (the main page calls this once when it starts).
   * `isShown` tells whether the calling page is still shown.
   */
  async checkUnCheckOrChargeDoc(isShown: () => boolean): Promise<void> {
    if (!(await this.isCurrentVersion())) return;
    const limits = await HttpClient.postBody(
      '/notaryappv2/api/bas/queryBasConfig',
      readAnswer((data): Limits | null => {
        const sysConfig = optionalRecord(optionalRecord(data)?.sysConfig);
        if (!sysConfig) return null;
        return {
          unChargeDay: JsonUtilsExtension.getInt(sysConfig, 'unChargeDay'),
          unDoneDay: JsonUtilsExtension.getInt(sysConfig, 'unDoneDay'),
          unChargeAfterDay: JsonUtilsExtension.getInt(sysConfig, 'unChargeAfterDay'),
          unDoneAfterDay: JsonUtilsExtension.getInt(sysConfig, 'unDoneAfterDay'),
        };
      }),
      { onMsg: () => true },
    );
    if (!limits || !(limits.unChargeDay > 0 && limits.unDoneDay > 0)) return;
    const reminders = await HttpClient.postBody('/notaryappv2/api/baseInfo/checkNotaryFile', readAnswer((data) => {
      const files = optionalRecord(data);
      if (!files) return null;
      // an absent list has no cases; a value that is no list fails the reading
      const first = (list: unknown, kind: 'unpaid' | 'unarchived') => {
        if (list === undefined || list === null) return null;
        const cases = jsonListOrFail(list);
        return cases.length > 0 ? reminderText(kind, cases[0], limits) : null;
      };
      return { unpaid: first(files.chargeList, 'unpaid'), unarchived: first(files.doneList, 'unarchived') };
    }));
    if (!reminders) return;
    if (!isShown()) await delay(200);
    if (reminders.unpaid !== null) {
      await this.remind(reminders.unpaid, isShown);
      await delay(200);
    }
    if (reminders.unarchived !== null) await this.remind(reminders.unarchived, isShown);
  }

  private async remind(text: string, isShown: () => boolean): Promise<void> {
    if (isShown()) await CustomDialog.show({ content: text, hiddenCancel: true, rightText: '我知道了', barrierDismissible: true });
    else ToastUtil.showToast(text);
  }
}
