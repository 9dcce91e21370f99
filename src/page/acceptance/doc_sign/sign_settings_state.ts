// The staff member's signing settings as an opener of signing sessions holds them: read from the
// office, replaced by what the settings page closes with (read again when that is empty), and the
// first-use prompt of a device (the settings page with "开始签署" until it has been closed once).
import { makeObservable, observable, runInAction } from 'mobx';
import { SignSettingListBean } from '../../../bean/sign_setting_list_bean';
import { PersonSignService } from '../../../service/person_sign_service';
import { currentUser } from '../../../service/user_service';
import { PreferenceKeys, PreferenceUtils } from '../../../utils/shared_preference_local';
import type { SignSessionUi } from './sign_session_ui';

export interface SignSettingsDeps {
  read: (userId: string) => Promise<SignSettingListBean[] | undefined>;
  userId: () => string;
  /** Whether the first-use prompt was shown and closed on this device. */
  promptDone: () => Promise<boolean>;
  markPromptDone: () => void;
}

export const defaultSignSettingsDeps = (): SignSettingsDeps => ({
  read: (userId) => PersonSignService().getUserConfig(userId),
  userId: () => currentUser().id ?? '',
  promptDone: async () => (await PreferenceUtils.getBoolean(PreferenceKeys.usedSignSettingShow)) === false,
  markPromptDone: () => PreferenceUtils.putBoolean(PreferenceKeys.usedSignSettingShow, false),
});

export class SignSettingsState {
  list: SignSettingListBean[] = [];
  private readonly deps: SignSettingsDeps;

  constructor(
    private readonly ui: Pick<SignSessionUi, 'openBeside'>,
    private readonly isPad: boolean,
    deps: Partial<SignSettingsDeps> = {},
  ) {
    this.deps = { ...defaultSignSettingsDeps(), ...deps };
    makeObservable(this, { list: observable.ref });
  }

  /** Reads the settings; a failure (toasted) keeps the list, or empties it with `clearFirst`. */
  async load(clearFirst = false): Promise<void> {
    if (clearFirst) runInAction(() => (this.list = []));
    const list = await this.deps.read(this.deps.userId());
    if (list !== undefined) runInAction(() => (this.list = list));
  }

  /** The settings page (a side panel on a tablet); a non-empty result replaces the list, else it is read again. */
  async open(showStartButton: boolean): Promise<void> {
    const result = await this.ui.openBeside('SignUserSettingPage', { showStartButton }, this.isPad);
    if (Array.isArray(result) && result.length > 0 && result.every((e) => e instanceof SignSettingListBean)) runInAction(() => (this.list = result));
    else await this.load();
  }

  /** On first use of the device the settings page with "开始签署"; once closed, never again. */
  async isShowSetting(open: () => Promise<unknown> = () => this.open(true)): Promise<void> {
    if (await this.deps.promptDone()) return;
    await open();
    this.deps.markPromptDone();
  }
}
