// What the scanner does with each decoded text: in the general mode it asks what the text stands
// for and opens the page of that kind in place of the scanner; in the file-circulation mode it
// checks the scanned business number and collects the receivable ones.
import { action, makeObservable, observable } from 'mobx';
import { ARCHIVE_INFO_PATH } from '../../bean/archives_bean';
import { circulationType, type CheckReceiveBean } from '../../bean/file_circulation_beans';
import type { ScanService } from '../../service/scan_service';
import { TextEditingController } from '../../design/text_editing_controller';
import { defineEnum, type MemberOf } from '../../utils/record';
import { PageViewModel } from '../../utils/view_model';

export const ScanTabType = defineEnum('ScanTabType', { scan: { code: 0 }, file_turnover: { code: 1 } }, { unknown: 'scan' });
export type ScanTabType = MemberOf<typeof ScanTabType>;
export type ScanTabName = ScanTabType['name'];

export const SIGN_IN_FORMAT_ERROR = '当前签到二维码格式无法处理';
export const ASSETS_FORMAT_ERROR = '当前固定资产格式无法处理';

/** Where the scanner leads; "replace" pages take the scanner's place on the stack. */
export interface ScanNavigation {
  replaceWithArchive(parameterInfo: string): void;
  replaceWithWebView(url: string): void;
  replaceWithAcceptDetail(id: string): void;
  replaceWithPcLogin(args: { name: string; id: string; ticket: string }): void;
  replaceWithSignStatus(url: string): void;
  replaceWithFixedAssets(url: string): void;
  replaceWithReceiveHistory(args: { isAgency: boolean; isSearch: true; fileNums: string[] }): void;
  replaceWithCheckOddNumber(fileList: CheckReceiveBean[]): void;
  close(): void;
}

export interface QrCodeEnv {
  service: Pick<ScanService, 'checkCodeData' | 'notaryAcceptBaseInfo' | 'applyFile'>;
  nav: ScanNavigation;
  toast(text: string): void;
  longToast(text: string): void;
  /** The modal "请稍候..." box around a task that may dismiss it itself (answering true). */
  loadingDialog(task: (dismiss: () => Promise<void>) => Promise<boolean>): Promise<unknown>;
  /** The crypto channel's AES decryption of hex text. */
  decrypt(hex: string): Promise<string>;
  user(): { id: string; realName: string };
  debug(text: string): void;
  /** A code read from a gallery picture; undefined when none. */
  pickImageToScan(): Promise<string | undefined>;
  /** The manual-entry dialog over the controller; resolves once it has closed. */
  showInputDialog(options: { title: string; hint: string; maxLength: number; maxWidth: number; controller: TextEditingController; onConfirm: () => void; onCancel: () => void }): Promise<void>;
}

export interface QrCodeInputs {
  tabType: ScanTabName;
  showTabs: boolean;
  isAgency?: boolean | null;
  isSearch?: boolean;
}

/** The text before the first occurrence of the suffix, when the text ends with it (case-sensitive); else null. */
export function codeBeforeSuffix(text: string, suffix: string): string | null {
  if (text === '' || !text.endsWith(suffix)) return null;
  return text.slice(0, text.indexOf(suffix));
}

/** The scene id of a log-in code: the text after its last "/" (the whole text without one). */
export function sceneIdOf(text: string): string {
  return text.slice(text.lastIndexOf('/') + 1);
}


export class QrCodeModel extends PageViewModel {
  tabType: ScanTabType;
  readonly showTabs: boolean;
  readonly isAgency: boolean | null;
  readonly isSearch: boolean;
  title = '';
  hint = '';
  showTips = true;
  /** The gallery bar (back arrow and picture pick); never switched on in this app. */
  showGalleryBar = false;
  /** The manual-entry button; never switched on in this app. */
  showInputButton = false;
  readonly inputController = new TextEditingController();
  /** A new key gives a new camera view. */
  scanViewKey = String(Date.now());
  isHandling = false;
  /** Numbers received by this scanner in receive mode, newest first. */
  readonly scannedList: CheckReceiveBean[] = [];

  constructor(
    inputs: QrCodeInputs,
    private readonly env: QrCodeEnv,
  ) {
    super();
    this.tabType = ScanTabType.byName(inputs.tabType);
    this.showTabs = inputs.showTabs;
    this.isAgency = inputs.isAgency ?? null;
    this.isSearch = inputs.isSearch ?? false;
    makeObservable(this, { tabType: observable.ref, title: observable, hint: observable, showTips: observable, showGalleryBar: observable, showInputButton: observable, scannedList: observable.shallow, onTabSelect: action });
    this.onTabSelect(this.tabType);
  }

  onTabSelect(tab: ScanTabType): void {
    this.tabType = tab;
    this.title = '扫码';
    this.hint = tab.index > 0 ? '对准业务号二维码' : '对准登录二维码、卷宗编码、会议签到、固定资产、电子档案';
    this.showTips = true;
    this.showGalleryBar = false;
    this.showInputButton = false;
  }

  /** Dispatches one decoded text, unless one is being dispatched; a failing handler frees the scanner all the same. */
  async onScanCallback(text: string): Promise<void> {
    if (this.isHandling) {
      this.env.debug('scan duplicate ,loose value ' + text);
      return;
    }
    this.isHandling = true;
    try {
      if (this.tabType.index > 0) await this.handFileTurnover(text);
      else await this.handleManagerQrcode(text);
    } finally {
      this.isHandling = false;
    }
  }

  /** The general classification. */
  async handleManagerQrcode(text: string): Promise<void> {
    if (text.includes(ARCHIVE_INFO_PATH)) {
      this.env.nav.replaceWithArchive(text);
      return;
    }
    const answer = await this.env.service.checkCodeData(text);
    if (answer === undefined || this.disposed) return;
    switch (answer.parameterCode) {
      case 'ELECTRONIC_SEAL':
        this.env.nav.close();
        return;
      case 'NOTARY_CODE':
        return this.managerNotaryCode(text);
      case 'appLogin':
        return this.managerAppLogin(text, answer.ticket);
      case 'OA_SIGN_IN':
        return this.managerCoded(text, ',sign', SIGN_IN_FORMAT_ERROR, (url) => this.env.nav.replaceWithSignStatus(url));
      case 'OA_GDZC_DETAIL':
        return this.managerCoded(text, ',gdzc', ASSETS_FORMAT_ERROR, (url) => this.env.nav.replaceWithFixedAssets(url));
      default:
        this.env.nav.replaceWithWebView(text);
    }
  }

  /** The case a case code names, looked up by the scanned text as its number. */
  async managerNotaryCode(text: string): Promise<void> {
    await this.env.loadingDialog(async (dismiss) => {
      const answer = await this.env.service.notaryAcceptBaseInfo(text, (body) => {
        this.env.longToast(body.code === -1 ? '未能识别到正确编码，请重试' : (body.msg ?? ''));
        return true;
      });
      if (answer === undefined) return false;
      await dismiss();
      const id = answer.id;
      if (id === '') this.env.toast('没有数据');
      else if (!this.disposed) this.env.nav.replaceWithAcceptDetail(id);
      return true;
    });
  }

  managerAppLogin(text: string, ticket: string): void {
    this.env.nav.replaceWithPcLogin({ name: this.env.user().realName, id: sceneIdOf(text), ticket });
  }

  /** A sign-in or fixed-asset code: the text before the suffix decrypted, then "userId=" and the user's id. */
  async managerCoded(text: string, suffix: string, formatError: string, open: (url: string) => void): Promise<void> {
    const sealed = codeBeforeSuffix(text, suffix);
    if (sealed === null) {
      this.env.toast(formatError);
      return;
    }
    let start: string;
    try {
      start = await this.env.decrypt(sealed);
    } catch {
      // a code the crypto channel cannot open is one this client cannot handle
      if (!this.disposed) this.env.toast(formatError);
      return;
    }
    if (this.disposed) return;
    open(start + 'userId=' + this.env.user().id);
  }

  /** One business number in file-circulation mode. */
  async handFileTurnover(text: string): Promise<void> {
    if (this.isAgency === null) return;
    if (this.isSearch) {
      this.env.nav.replaceWithReceiveHistory({ isAgency: this.isAgency, isSearch: true, fileNums: [text] });
      return;
    }
    if (this.scannedList.some((r) => r.fileNum === text)) {
      this.env.toast('该卷宗已扫描');
      return;
    }
    const records = await this.env.service.applyFile(circulationType(this.isAgency), text);
    if (records === undefined || this.disposed) return;
    if (records.length === 0) {
      this.env.toast('该卷宗已被接收');
      return;
    }
    this.addScanned(records);
    this.env.toast('该卷宗扫描成功');
  }

  private addScanned(records: CheckReceiveBean[]): void {
    action(() => this.scannedList.unshift(...records))();
  }

  /** The overlay's back arrow: the receipt confirmation over what was scanned, else close. */
  onBackPressed(): void {
    if (this.tabType === ScanTabType.file_turnover && this.scannedList.length > 0 && this.isAgency !== null) {
      this.env.nav.replaceWithCheckOddNumber(this.scannedList);
      return;
    }
    this.env.nav.close();
  }

  /** Manual entry: the typed text is dispatched as if scanned. */
  onInputPress(pad: boolean): Promise<void> {
    return this.env.showInputDialog({
      title: '手动输入扫码',
      hint: '请输入数字或字母',
      maxLength: 32,
      maxWidth: pad ? 400 : 270,
      controller: this.inputController,
      onCancel: () => this.inputController.clear(),
      onConfirm: () => {
        const text = this.inputController.text;
        this.inputController.clear();
        this.isHandling = false;
        void this.onScanCallback(text);
      },
    });
  }

  /** A code read from a gallery picture is dispatched as if scanned. */
  async onPickPress(): Promise<void> {
    const text = await this.env.pickImageToScan();
    if (text === undefined || this.disposed) return;
    this.isHandling = false;
    await this.onScanCallback(text);
  }
}
