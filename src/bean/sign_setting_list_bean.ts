// One signing setting of the signed-in user.
import { defineRecord, F } from '../utils/record';

export const SignSettingType = Object.freeze({
  /** Record the signing on video before the documents are signed. */
  needVideo: 'REQUIRED_NEED_VIDEO',
  /** Verify the signer's face live first. */
  personVerification: 'REQUIRED_PERSON_VERIFICATION',
  /** The device-lock option of the sign-document list. */
  lockDevice: 'SIGN_REQUIRED_LOCK_THE_DEVICE',
});

export const SETTING_ON = '1';
export const SETTING_OFF = '0';

export class SignSettingListBean extends defineRecord('SignSettingListBean', {
  id: F.str(),
  type: F.str(),
  userId: F.str(),
  value: F.str(),
}) {
  /** The value a toggle saves: "0" when on, "1" otherwise. */
  get toggledValue(): string {
    return this.value === SETTING_ON ? SETTING_OFF : SETTING_ON;
  }

  /** The three settings as the signing pages hold them: all on, then each stored value. */
  static effectiveSettings(list: readonly SignSettingListBean[]): Map<string, string> {
    const settings = new Map<string, string>(Object.values(SignSettingType).map((t) => [t, SETTING_ON]));
    for (const s of list) {
      const type = s.type ?? '';
      if (settings.has(type)) settings.set(type, s.value ?? '');
    }
    return settings;
  }
}
