// "签署设置": the staff member's three signing settings on the office. Every switch is a write and
// then a read; a row whose write is still out takes no further taps (two quick taps would send the
// same value twice).
import { action, makeObservable, observable } from 'mobx';
import { SignSettingListBean, SignSettingType } from '../../../bean/sign_setting_list_bean';
import { showLoadingDialogV2 } from '../../../dialog/dialogs';
import { PartySignService } from '../../../service/party_sign_service';
import { PersonSignService } from '../../../service/person_sign_service';
import { currentUser } from '../../../service/user_service';
import { RefreshXController } from '../../../utils/tq_refresh_status_delegate';
import { ToastUtil } from '../../../utils/toast_util';
import { PageViewModel } from '../../../utils/view_model';
import { ViewState } from '../../../widget/loading_state_widget';
import type { SignUserSettingPageProps } from './doc_sign_args';

export const SETTINGS_HEADER = '签署设置：每次签署都会读取如下默认值';
export const SAVED = '保存成功';
/** How long the waiting box of a switch stands, however long the write takes. */
export const SAVE_BOX_MS = 800;

/** The title and default hint of each setting type. */
export const SETTING_TEXTS: Record<string, { title: string; hint?: string }> = {
  [SignSettingType.needVideo]: { title: '当事人签署过程需要录像', hint: '录像保存路径：订单->证据材料->其他有关材料' },
  [SignSettingType.personVerification]: { title: '当事人需要实人核验' },
  [SignSettingType.lockDevice]: { title: '当事人签署时锁定设备', hint: '当事人签署结束需验证才可继续使用设备' },
};

/** A row's title (empty for a type the table does not know). */
export const settingTitle = (type: string | null | undefined): string => SETTING_TEXTS[type ?? '']?.title ?? '';

/** A row's hint: only for a type with a default hint, the opener's hint for it first. */
export function settingHint(type: string | null | undefined, hints: Readonly<Record<string, string>> | undefined): string | undefined {
  const known = SETTING_TEXTS[type ?? '']?.hint;
  if (known === undefined) return undefined;
  return hints?.[type ?? ''] ?? known;
}

export interface SignUserSettingDeps {
  read: (userId: string) => Promise<SignSettingListBean[] | undefined>;
  save: (userId: string, type: string, value: string) => Promise<boolean>;
  userId: () => string;
  /** The waiting box "请稍候" for the given time. */
  waitBox: (ms: number) => Promise<void>;
  toast: (text: string) => void;
}

const defaultDeps = (): SignUserSettingDeps => ({
  read: (userId) => PersonSignService().getUserConfig(userId),
  save: (userId, type, value) => PartySignService().saveUserConfig(userId, type, value),
  userId: () => currentUser().id ?? '',
  waitBox: (ms) => showLoadingDialogV2({ task: () => new Promise<void>((resolve) => setTimeout(resolve, ms)), content: '请稍候' }),
  toast: (text) => ToastUtil.showToast(text),
});

export class SignUserSettingViewModel extends PageViewModel {
  list: SignSettingListBean[] = [];
  viewState: ViewState = ViewState.loading;
  readonly refreshController = this.own(new RefreshXController());
  /** Types whose write is still out. */
  private readonly saving = new Set<string>();
  private readonly deps: SignUserSettingDeps;

  constructor(
    readonly args: SignUserSettingPageProps,
    deps: Partial<SignUserSettingDeps> = {},
  ) {
    super();
    this.deps = { ...defaultDeps(), ...deps };
    makeObservable<SignUserSettingViewModel, 'show'>(this, { list: observable.ref, viewState: observable, show: action });
  }

  async getData(): Promise<void> {
    const ticket = this.guard.begin('refresh');
    const list = await this.deps.read(this.deps.userId());
    this.guard.apply(ticket, () => this.show(list));
  }

  private show(list: SignSettingListBean[] | undefined): void {
    if (list === undefined) {
      this.viewState = this.list.length > 0 ? ViewState.done : ViewState.error;
      this.refreshController.refreshCompleted();
      this.refreshController.loadFailed();
      return;
    }
    this.list = list;
    this.viewState = list.length > 0 ? ViewState.done : ViewState.empty;
    this.refreshController.finishRefreshing();
  }

  hint(row: SignSettingListBean): string | undefined {
    return settingHint(row.type, this.args.hints);
  }

  /** A tap on a row's switch: the other value is written, then the settings are read again. */
  async toggle(row: SignSettingListBean): Promise<void> {
    const type = row.type ?? '';
    if (this.saving.has(type)) return;
    this.saving.add(type);
    const userId = this.deps.userId();
    const saved = this.deps.save(userId, type, row.toggledValue).finally(() => this.saving.delete(type));
    await this.deps.waitBox(SAVE_BOX_MS);
    if (!(await saved) || this.disposed) return;
    await this.getData();
    this.deps.toast(SAVED);
  }
}
