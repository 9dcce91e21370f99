// "通知当事人": the case's QR code of the remote tasks with its order number, saved to the album on
// request; and the SMS notices of the case.
import { makeObservable, observable, runInAction } from 'mobx';
import { fileExportHost, type FileExportHost } from '../../../host/file_export_host';
import { checkPermissionWithDefault } from '../../../utils/permission_utils';
import { RefreshXController } from '../../../utils/tq_refresh_status_delegate';
import { PageViewModel } from '../../../utils/view_model';
import { ViewState } from '../../../widget/loading_state_widget';
import type { NonContactPersonInfoBean } from '../../bean/non_contact_add_config_info_bean';
import { PartyTickViewModel } from './select_person_non_contact_view_model';
import { nonContactGateway, type NonContactGateway } from './non_contact_gateway';
import { nonContactNavigation, type NonContactNavigation } from '../../../widget/non_contact/non_contact_navigation';
import { safeSegment } from '../../../utils/file_store';

export interface NoticePersonNonContactPageProps {
  notaryFileId: string;
}

/** The photos and storage permissions (the refusal notice is the permission helper's). */
export type PermissionCheck = () => Promise<boolean>;
const defaultPermissions: PermissionCheck = () => checkPermissionWithDefault(undefined, ['photos', 'storage']);

export class NoticePersonNonContactViewModel extends PageViewModel {
  viewState = ViewState.loading;
  bizOrderNo: string | null = null;
  qrUrl: string | null = null;
  /** Changes with every successful load, so the picture is fetched anew. */
  cacheKey = '';
  readonly refreshController = this.own(new RefreshXController());

  constructor(
    readonly props: NoticePersonNonContactPageProps,
    private readonly gateway: NonContactGateway = nonContactGateway,
    private readonly nav: NonContactNavigation = nonContactNavigation,
    private readonly files: () => FileExportHost = fileExportHost,
    private readonly permissions: PermissionCheck = defaultPermissions,
    private readonly now: () => number = Date.now,
  ) {
    super();
    makeObservable(this, { viewState: observable, bizOrderNo: observable, qrUrl: observable, cacheKey: observable });
  }

  get banner(): string {
    return `订单号 ${this.bizOrderNo ?? ''} 的零接触配置完成`;
  }

  /** The picture's address when it is one ("http…"), else none. */
  get pictureUrl(): string | undefined {
    const url = this.qrUrl ?? '';
    return url.startsWith('http') ? url : undefined;
  }

  async getData(): Promise<void> {
    const ticket = this.guard.begin('refresh');
    const answer = await this.gateway.getQrCode(this.props.notaryFileId);
    this.guard.apply(ticket, () =>
      runInAction(() => {
        if (answer) {
          this.cacheKey = String(this.now());
          this.bizOrderNo = answer.bizOrderNo;
          this.qrUrl = answer.qrUrl;
          this.viewState = ViewState.done;
        } else {
          this.viewState = ViewState.error;
          this.refreshController.loadFailed();
        }
        this.refreshController.finishRefreshing();
      }),
    );
  }

  /** "保存二维码到相册": the permissions, then the download and the album behind the loading dialog. */
  async saveToAlbum(): Promise<void> {
    if (!(await this.permissions())) return;
    await this.nav.loading(() => this.saveToAlbumData());
  }

  async saveToAlbumData(): Promise<void> {
    const url = this.qrUrl ?? '';
    if (url === '') return;
    const bytes = await this.gateway.downloadBytes(url);
    if (!bytes) return;
    // the order number comes from the server: one safe segment, whatever it holds
    const result = await this.files().saveImageToAlbum({ name: safeSegment(`二维码_${this.bizOrderNo ?? this.props.notaryFileId}.png`), bytes, type: 'image/png' });
    this.nav.toast(result != null ? '保存成功' : '保存失败');
  }

  openSms(): void {
    void this.nav.open('SmsPersonNonContactPage', { notaryFileId: this.props.notaryFileId });
  }
}

export interface SmsPersonNonContactPageProps {
  notaryFileId: string;
}

export class SmsPersonNonContactViewModel extends PartyTickViewModel {
  msgContent: string | null = null;

  constructor(
    readonly props: SmsPersonNonContactPageProps,
    private readonly close: () => void,
    gateway: NonContactGateway = nonContactGateway,
    private readonly nav: NonContactNavigation = nonContactNavigation,
  ) {
    super(gateway);
    makeObservable(this, { msgContent: observable });
  }

  /** The ticked parties' ids joined by ",", in list order. */
  get personIds(): string {
    return this.ticked.map((p) => p.personId ?? '').join(',');
  }

  get ticked(): NonContactPersonInfoBean[] {
    return this.selectList();
  }

  /** "确定短信通知A、B2位当事人吗？" */
  get question(): string {
    const names = this.ticked.map((p) => p.personName ?? '');
    return `确定短信通知${names.join('、')}${names.length}位当事人吗？`;
  }

  /** The preview text first, then the parties; every tick is cleared by a reload. */
  getData(): Promise<void> {
    return this.loadParties(this.props.notaryFileId, () => false, async () => {
      const preview = await this.gateway.previewMessage(this.props.notaryFileId);
      if (preview && !this.disposed) runInAction(() => (this.msgContent = preview.msgContent));
    });
  }

  /** "发送短信": the question, then the send behind the loading dialog. */
  async send(): Promise<void> {
    if (this.personIds === '') return;
    if (!(await this.nav.confirm(this.question))) return;
    await this.nav.loading(() => this.sendMsgToPersonData());
  }

  async sendMsgToPersonData(): Promise<void> {
    const sent = await this.gateway.sendMessage(this.props.notaryFileId, this.personIds);
    if (!sent || this.disposed) return;
    this.nav.toast('发送成功');
    void this.nav.wait(1).then(() => {
      if (!this.disposed) this.close();
    });
  }
}
