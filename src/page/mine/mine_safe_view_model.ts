// "账号与安全", phone page and tablet pane alike: the signed-in user's avatar, name, identity
// document and office, the office change, the login password and the gesture password.
import { action, makeObservable, observable, runInAction } from 'mobx';
import type { UserInfo } from '../../bean/user_info';
import { showLoadingDialogV2 } from '../../dialog/dialogs';
import { SelectListDialogPad } from '../../dialog/select_list_dialog_pad';
import { openPageByName } from '../../router/page_registry';
import type { UserOfficeBean } from '../../service/dto/visitor_user';
import { changeOfficeTo } from '../../service/office_change';
import { UserService } from '../../service/user_service';
import { LocalFile } from '../../utils/file_store';
import { ImagePicker, ImageSource } from '../../utils/file_picker_copy/image_picker';
import { checkPermissionWithDefault } from '../../utils/permission_utils';
import { PickUtils } from '../../utils/pick_file_utils';
import { onSignedInUserChange } from '../../utils/session_user';
import { StringUtils } from '../../utils/string_utils';
import { ToastUtil } from '../../utils/toast_util';
import { PageViewModel } from '../../utils/view_model';

/**
 * The order matters: `changeAvatar` reads the dialog's answer as an index into this list, 0 for
 * the camera and 1 for the gallery.
 */
export const AVATAR_CHOICES = ['拍照', '从手机相册选择'];

/**
 * Everything the model needs from outside goes through here, so the flows can run with fakes. The
 * three choosers give `undefined` when nothing was chosen. `changeOffice` reports a failure as
 * `false`, whereas `uploadAvatar` reports one by rejecting, and the model handles the two
 * differently.
 */
export interface MineSafeEnv {
  user(): UserInfo;
  officeList(): Promise<UserOfficeBean[]>;
  chooseOffice(offices: UserOfficeBean[], isPad: boolean): Promise<number | undefined>;
  changeOffice(office: UserOfficeBean): Promise<boolean>;
  loading<T>(task: () => Promise<T>, content?: string): Promise<T>;
  openGesture(type: 'create' | 'close' | 'change'): Promise<unknown>;
  openChangePwd(): Promise<unknown>;
  chooseAvatarSource(): Promise<number | undefined>;
  permission(kind: 'camera' | 'photos'): Promise<boolean>;
  pickImage(source: 'camera' | 'gallery'): Promise<string | undefined>;
  uploadAvatar(path: string): Promise<unknown>;
  toast(text: string): void;
  onUserChange(listener: () => void): () => void;
}

export const defaultMineSafeEnv: MineSafeEnv = {
  user: () => UserService().userInfo,
  officeList: () => UserService().officeListByUserId(),
  chooseOffice: (offices, isPad) => SelectListDialogPad.showRightDialog(offices, undefined, { isPad, onItemName: (o: UserOfficeBean) => o.clientName }),
  changeOffice: (office) => changeOfficeTo(office),
  loading: (task, content) => showLoadingDialogV2({ task: () => task(), content }),
  openGesture: (type) => openPageByName('GesturePwdPage', { type }),
  openChangePwd: () => openPageByName('ChangePwdPage'),
  chooseAvatarSource: () => PickUtils.showPickDialog({ list: AVATAR_CHOICES }),
  permission: (kind) => checkPermissionWithDefault(undefined, [kind]),
  pickImage: async (source) => (await new ImagePicker().customPickImage(source === 'camera' ? ImageSource.camera : ImageSource.gallery, { isEdit: true }))?.path,
  uploadAvatar: (path) => UserService().uploadAvatar(new LocalFile(path)),
  toast: (text) => ToastUtil.show(text),
  onUserChange: (listener) => onSignedInUserChange(listener),
};

export class MineSafeViewModel extends PageViewModel {
  /**
   * Undefined until `load()` succeeds, and it stays so after a failure; both count as zero offices
   * in `canChangeOffice`.
   */
  officeList: UserOfficeBean[] | undefined = undefined;
  user: UserInfo;
  /**
   * Goes up by one with each redraw, so observers that read it draw again even if `user` is still
   * the same object.
   */
  revision = 0;

  constructor(
    private readonly isPad: boolean,
    private readonly onAccountChanged: (() => void) | undefined = undefined,
    private readonly env: MineSafeEnv = defaultMineSafeEnv,
  ) {
    super();
    this.user = env.user();
    // `observable.ref` tracks the reference and not the fields: a change inside the user object or
    // the list is not noticed until `redraw()` or `load()` assigns again.
    makeObservable(this, { officeList: observable.ref, user: observable.ref, revision: observable, redraw: action });
    const stop = env.onUserChange(() => this.redraw());
    // Hands the unsubscribe function to the page model, so the listener goes away together with
    // the page.
    this.own({ dispose: stop });
  }

  /** Every value is read from the signed-in user again. */
  redraw(): void {
    // The flows below call this after an `await`, when the page may already have been left.
    if (this.disposed) return;
    this.user = this.env.user();
    this.revision += 1;
  }

  async load(): Promise<void> {
    try {
      const list = await this.env.officeList();
      // Code after an `await` runs outside any MobX action, so the assignment needs its own.
      if (!this.disposed) runInAction(() => (this.officeList = list));
    } catch {
      // the office row stays a plain row
    }
  }

  get idNo(): string {
    return StringUtils.hideIDCardNo(this.user.idNo ?? '');
  }

  /** The phone shows the visitor's shown office to a visitor-registered user; the tablet pane the office. */
  get officeName(): string {
    // Only the phone combined with a visitor-registered user takes this branch. If the shown
    // office is missing there, the row is empty; it does not fall back to `notaryOfficeName`.
    if (!this.isPad && this.user.visitorRegisterFlag === true) return this.user.showNotaryOfficeName ?? '';
    return this.user.notaryOfficeName ?? '';
  }

  get canChangeOffice(): boolean {
    return (this.officeList?.length ?? 0) >= 2;
  }

  get hasGesture(): boolean {
    // A password of nothing but blanks counts as not set, so the switch reads off and a tap starts
    // `create`.
    return (this.user.gesturePassword ?? '').trim() !== '';
  }

  async changeOffice(): Promise<void> {
    // Held in a local so that the index from the dialog is applied to the very list that was
    // offered, even if `officeList` is replaced meanwhile.
    const offices = this.officeList;
    if (!offices || offices.length < 2) return;
    const index = await this.env.chooseOffice(offices, this.isPad);
    // Covers a closed dialog and an index outside the list alike: both give `undefined` and end
    // the change.
    const office = index === undefined ? undefined : offices[index];
    if (!office) return;
    const changed = await this.env.loading(() => this.env.changeOffice(office));
    if (!changed) return;
    this.redraw();
    // Comes after the redraw, so a listener finds this model already showing the new office. It
    // also runs when the page has been left by then, while `redraw()` does nothing in that case.
    this.onAccountChanged?.();
  }

  async gestureSwitch(): Promise<void> {
    // The switch is not flipped here. The gesture page does the work, and the redraw afterwards
    // reads what the user now holds, so backing out leaves the switch as it was.
    await this.env.openGesture(this.hasGesture ? 'close' : 'create');
    this.redraw();
  }

  async changeGesture(): Promise<void> {
    await this.env.openGesture('change');
    this.redraw();
  }

  openChangePwd(): Promise<unknown> {
    return this.env.openChangePwd();
  }

  async changeAvatar(): Promise<void> {
    const choice = await this.env.chooseAvatarSource();
    // Any answer other than 0 or 1, including the `undefined` of a closed dialog, ends the flow
    // without a message.
    if (choice !== 0 && choice !== 1) return;
    const camera = choice === 0;
    if (!(await this.env.permission(camera ? 'camera' : 'photos'))) return;
    const path = await this.env.pickImage(camera ? 'camera' : 'gallery');
    if (!path) return;
    try {
      // Only the upload sits inside the `try`: a rejection from the dialog, the permission check
      // or the picker goes to the caller and does not show the upload's failure toast.
      await this.env.loading(() => this.env.uploadAvatar(path), this.isPad ? '头像上传中...' : '头像上传中');
    } catch {
      this.env.toast('头像上传失败');
      return;
    }
    this.env.toast('头像上传成功');
    this.redraw();
    this.onAccountChanged?.();
  }
}
