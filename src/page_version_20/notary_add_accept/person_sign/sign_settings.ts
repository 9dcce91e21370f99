// The three signing settings of one party's run and what they decide. A back end of 2.2.5 or newer
// ignores the user's settings (film, check the face, never lock); with the standard edition there the
// party's own flags decide the face check and the film.
import { SETTING_OFF, SETTING_ON, SignSettingListBean, SignSettingType } from '../../../bean/sign_setting_list_bean';
import type { PersonSignListBean } from '../../bean/sign_position_handle_bean';

export interface SignBackend {
  /** The back end is 2.2.5 or newer. */
  newBackend: boolean;
  /** `Constant.isStandardVersion` is true (no customer edition). */
  standard: boolean;
}

/** The effective settings of a run, as a type-to-value map. */
export function effectiveSignSettings(loaded: readonly SignSettingListBean[], backend: Pick<SignBackend, 'newBackend'>): Map<string, string> {
  if (backend.newBackend) {
    return new Map([
      [SignSettingType.needVideo, SETTING_ON],
      [SignSettingType.personVerification, SETTING_ON],
      [SignSettingType.lockDevice, SETTING_OFF],
    ]);
  }
  const settings = SignSettingListBean.effectiveSettings([]);
  for (const setting of loaded) settings.set(setting.type ?? '', setting.value ?? '');
  return settings;
}

export interface RunRules {
  liveFace: boolean;
  video: boolean;
  lock: boolean;
}

/** What one party's run does, by the effective settings, the back end and the party's flags. */
export function runRules(settings: ReadonlyMap<string, string>, party: PersonSignListBean, backend: SignBackend): RunRules {
  const partyRules = backend.newBackend && backend.standard;
  return {
    liveFace: partyRules ? party.identityStatus === 1 : settings.get(SignSettingType.personVerification) === SETTING_ON,
    video: partyRules ? party.signVideoStatus === 1 : settings.get(SignSettingType.needVideo) === SETTING_ON,
    lock: settings.get(SignSettingType.lockDevice) === SETTING_ON,
  };
}

/** The hints of the settings page, per setting type. */
export const SIGN_SETTING_HINTS: Record<string, string> = {
  [SignSettingType.needVideo]: '录像保存路径：订单->证据材料->电子签名',
  [SignSettingType.lockDevice]: '当事人签署结束需验证才可继续使用设备',
  [SignSettingType.personVerification]: '',
};
