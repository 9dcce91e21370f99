// The mine tab, phone and tablet: who is signed in (avatar, name, office, work status), the office
// change, the work status, and the entries of the personal pages.
import { action, makeObservable, observable, runInAction } from 'mobx';
import { Constant, SafePlatform } from '../../../app_config';
import type { UserInfo } from '../../../bean/user_info';
import { CustomVersionCheckImpl } from '../../../custom_version/custom_version_check';
import { showLoadingDialogV2 } from '../../../dialog/dialogs';
import { SelectListDialogPad } from '../../../dialog/select_list_dialog_pad';
import { NativeFunc } from '../../../host/native_func';
import { HttpClient } from '../../../http/http_client';
import { openPageByName } from '../../../router/page_registry';
import type { UserOfficeBean } from '../../../service/dto/visitor_user';
import { changeOfficeTo } from '../../../service/office_change';
import { UserService } from '../../../service/user_service';
import { onSignedInUserChange } from '../../../utils/session_user';
import { ToastUtil } from '../../../utils/toast_util';
import { PageViewModel } from '../../../utils/view_model';

export enum MineType {
  account = 'account',
  about = 'about',
  setting = 'setting',
}

export const MINE_EVENT = 'me_click';
export const MinePaths = {
  showCode: '/notaryappv2/api/user/showCode',
  updateOnlineStatus: 'durodoRovez/api/appPortal/user/updateOnlineStatus',
} as const;

/** The work statuses offered, in order, with the value sent for each. */
export const WORK_STATUSES = [
  { label: '在线', value: 'ONLINE' },
  { label: '离线', value: 'OFFLINE' },
  { label: '忙线', value: 'BUSY' },
] as const;

export type MineEntryKey = 'sign' | 'cert' | 'safe' | 'about' | 'set' | 'desc' | 'code';

export interface MineEntry {
  key: MineEntryKey;
  title: string;
  icon: string;
  iconSize: number;
  /** The card of the phone layout (1 to 3). */
  card: number;
}

const ENTRY: Record<MineEntryKey, MineEntry> = {
  sign: { key: 'sign', title: '签名', icon: 'ic_mine_sign.svg', iconSize: 22, card: 1 },
  cert: { key: 'cert', title: '证书', icon: 'ic_home_pre_certificate_order.svg', iconSize: 20, card: 1 },
  safe: { key: 'safe', title: '账号与安全', icon: 'ic_mine_safe.svg', iconSize: 22, card: 1 },
  about: { key: 'about', title: '关于', icon: 'ic_mine_about.svg', iconSize: 22, card: 1 },
  set: { key: 'set', title: '设置', icon: 'ic_mine_set.svg', iconSize: 22, card: 1 },
  desc: { key: 'desc', title: '收费说明', icon: 'ic_mine_desc.svg', iconSize: 16, card: 2 },
  code: { key: 'code', title: '动态验证码', icon: 'ic_mine_desc.svg', iconSize: 16, card: 3 },
};

/** The entries of a layout: the phone's cards, or the tablet's left pane (no certificate, no code). */
export function mineEntries({ isPad, isAndroid, showVerifyCode }: { isPad: boolean; isAndroid: boolean; showVerifyCode: boolean }): MineEntry[] {
  const keys: MineEntryKey[] = isPad ? ['sign', 'safe', 'about', 'set'] : ['sign', 'cert', 'safe', 'about', 'set'];
  if (isAndroid) keys.push('desc');
  if (!isPad && showVerifyCode) keys.push('code');
  return keys.map((k) => ENTRY[k]);
}

/** The pane an entry of the tablet selects. */
export function paneOf(key: MineEntryKey): MineType | undefined {
  return key === 'safe' ? MineType.account : key === 'about' ? MineType.about : key === 'set' ? MineType.setting : undefined;
}

/** "TEST" on the test back ends, else "PROXY" while the log mode is on, else nothing. */
export function environmentMark(debug: boolean, showLog: boolean): string {
  return debug ? 'TEST' : showLog ? 'PROXY' : '';
}

export interface MineTabEnv {
  user(): UserInfo;
  officeList(): Promise<UserOfficeBean[]>;
  reloadUser(): Promise<unknown>;
  versions(): Promise<unknown[]>;
  /** The verification-code flag; undefined on any failure (nothing shown). */
  showCode(): Promise<boolean | undefined>;
  postOnlineStatus(status: string, userId: string): Promise<boolean>;
  chooseFrom(labels: string[], isPad: boolean): Promise<number | undefined>;
  changeOffice(office: UserOfficeBean): Promise<boolean>;
  loading<T>(task: () => Promise<T>): Promise<T>;
  toast(text: string): void;
  stats(value: string): void;
  handSignImage(): string;
  isAndroid(): boolean;
  mark(): string;
  version(): Promise<string>;
  open(key: MineEntryKey): Promise<unknown>;
  onUserChange(listener: () => void): () => void;
  /** Calls `listener` after the user's stored signature changed (saved on any page); gives the way to stop. */
  onHandSignChange(listener: () => void): () => void;
}

const OPEN: Record<MineEntryKey, () => Promise<unknown>> = {
  sign: () => openPageByName('SignaturePage'),
  cert: () => openPageByName('PersonCertListPage'),
  safe: () => openPageByName('MineSafePage'),
  about: () => openPageByName('MineAboutPage'),
  set: () => openPageByName('MineSetPage'),
  desc: () => openPageByName('TQWebViewPage', { title: '收费说明', url: Constant.mineServiceDesc }),
  code: () => openPageByName('VerifyCodePage'),
};

export const defaultMineTabEnv: MineTabEnv = {
  user: () => UserService().userInfo,
  officeList: () => UserService().officeListByUserId(),
  reloadUser: () => UserService().getAllUserInfo(),
  versions: () => new CustomVersionCheckImpl().versions(),
  showCode: () => HttpClient.postBody(MinePaths.showCode, (data: unknown) => data === true, { params: {}, onMsg: () => true }),
  postOnlineStatus: async (status, userId) =>
    (await HttpClient.postBody(MinePaths.updateOnlineStatus, () => true, {
      params: new Map<string, unknown>([
        ['onlineStatus', status],
        ['userId', userId],
      ]),
      onMsg: () => {
        ToastUtil.show('状态设置失败');
        return false;
      },
    })) === true,
  chooseFrom: (labels, isPad) => SelectListDialogPad.showRightDialog(labels, undefined, { isPad, onItemName: (l: string) => l }),
  changeOffice: (office) => changeOfficeTo(office),
  loading: (task) => showLoadingDialogV2({ task: () => task() }),
  toast: (text) => ToastUtil.show(text),
  stats: (value) => NativeFunc.dataStaticsValue(MINE_EVENT, value),
  handSignImage: () => Constant.handSignImage,
  isAndroid: () => SafePlatform.isAndroid,
  mark: () => environmentMark(Constant.debug, Constant.showLog),
  version: () => Promise.resolve(Constant.versionName),
  open: (key) => OPEN[key](),
  onUserChange: (listener) => onSignedInUserChange(listener),
  onHandSignChange: (listener) => Constant.onHandSignImageChange(listener),
};

export class MineTabViewModel extends PageViewModel {
  user: UserInfo;
  officeList: UserOfficeBean[] | undefined = undefined;
  version = '';
  showVerifyCode = false;
  selected: MineType = MineType.account;
  revision = 0;
  private changingOrg: Promise<void> | undefined;

  constructor(
    readonly isPad: boolean,
    private readonly env: MineTabEnv = defaultMineTabEnv,
  ) {
    super();
    this.user = env.user();
    makeObservable(this, { user: observable.ref, officeList: observable.ref, version: observable, showVerifyCode: observable, selected: observable, revision: observable, redraw: action, select: action });
    const stop = env.onUserChange(() => this.redraw());
    this.own({ dispose: stop });
    // a signature saved elsewhere (the staff signing pages ask for one) shows on the 签名 row at once
    const stopSign = env.onHandSignChange(() => this.redraw());
    this.own({ dispose: stopSign });
  }

  /** The page's user becomes the session's current record. */
  redraw(): void {
    if (this.disposed) return;
    this.user = this.env.user();
    this.revision += 1;
  }

  async start(): Promise<void> {
    void this.env.version().then(
      (v) => !this.disposed && runInAction(() => (this.version = v)),
      () => undefined,
    );
    void this.getOfficeData();
    void this.loadUserData();
    if (!this.isPad && (this.env.user().oldCertificationUserId ?? '') !== '') {
      const versions = await this.env.versions().catch(() => [] as unknown[]);
      if (versions.length === 0 && !this.disposed) await this.showCode();
    }
  }

  private async showCode(): Promise<void> {
    const flag = await this.env.showCode().catch(() => undefined);
    if (flag !== undefined && !this.disposed) runInAction(() => (this.showVerifyCode = flag));
  }

  async loadUserData(): Promise<void> {
    await this.env.reloadUser().catch(() => undefined);
    this.redraw();
  }

  async getOfficeData(): Promise<void> {
    try {
      const list = await this.env.officeList();
      if (!this.disposed) runInAction(() => (this.officeList = list));
    } catch {
      // no arrow; the next tap on the office line loads again
    }
  }

  get mark(): string {
    return this.env.mark();
  }

  get title(): string {
    return this.isPad ? `我的${this.mark}` : this.mark;
  }

  get entries(): MineEntry[] {
    return mineEntries({ isPad: this.isPad, isAndroid: this.env.isAndroid(), showVerifyCode: this.showVerifyCode });
  }

  /** The office line: the visitor's shown office on the phone for a visitor-registered user. */
  get officeName(): string {
    void this.revision;
    if (!this.isPad && this.env.user().visitorRegisterFlag === true) return this.user.showNotaryOfficeName ?? '';
    return this.user.notaryOfficeName ?? '';
  }

  get hasOfficeArrow(): boolean {
    return (this.officeList?.length ?? 0) > 1;
  }

  get signSet(): boolean {
    void this.revision;
    return this.env.handSignImage() !== '';
  }

  get onlineStatus(): string {
    void this.revision;
    return this.user.onlineStatus ?? '';
  }

  select(type: MineType): void {
    this.selected = type;
  }

  async selectStatus(): Promise<void> {
    const index = await this.env.chooseFrom(WORK_STATUSES.map((s) => s.label), this.isPad);
    const status = index === undefined ? undefined : WORK_STATUSES[index];
    if (!status) return;
    await this.updateStatus(status.value);
  }

  async updateStatus(value: string): Promise<void> {
    const done = await this.env.postOnlineStatus(value, this.user.id);
    if (!done || this.disposed) return;
    this.env.toast('状态设置成功');
    this.user.onlineStatus = value;
    this.redraw();
  }

  /**
   * The office line: one change at a time. A tap while the office list loads, the choice is open or
   * the change runs asks for nothing more (the office list was asked for once per tap).
   */
  changeOrg(): Promise<void> {
    if (this.changingOrg) return this.changingOrg;
    const change = this.runChangeOrg().finally(() => (this.changingOrg = undefined));
    this.changingOrg = change;
    return change;
  }

  private async runChangeOrg(): Promise<void> {
    if (!this.isPad && this.env.user().visitorRegisterFlag === true) return;
    if (!this.officeList) await this.getOfficeData();
    const offices = this.officeList;
    if (!offices || offices.length === 0) return;
    const index = await this.env.chooseFrom(offices.map((o) => o.clientName), this.isPad);
    const office = index === undefined ? undefined : offices[index];
    if (!office) return;
    await this.env.loading(() => this.env.changeOffice(office));
    this.redraw();
  }

  /** A tap on an entry. */
  async tap(key: MineEntryKey): Promise<void> {
    const pane = this.isPad ? paneOf(key) : undefined;
    if (pane) {
      this.select(pane);
      this.env.stats(`pad我的-${ENTRY[key].title}`);
      return;
    }
    if (key === 'sign') {
      if (!this.isPad) this.env.stats('app我的-签名');
      const result = await this.env.open('sign');
      if (result !== true) return;
      // a first-generation user's signature is read from the user record, which the signature
      // page leaves as it was: the record is read again, so the row says "已设置" at once
      if (this.env.handSignImage() === '') await this.loadUserData();
      else this.redraw();
      return;
    }
    if (key === 'safe') {
      await this.env.open('safe');
      this.env.stats('app我的-账号与安全');
      this.redraw();
      return;
    }
    if (key !== 'cert') this.env.stats(`app我的-${ENTRY[key].title}`);
    await this.env.open(key);
  }
}
