// The party picker of a configuration, the QR notice and the SMS notice of a first-generation
// case's remote tasks.
import { action, makeObservable, observable, runInAction } from 'mobx';
import type { DictBean } from '../../../bean/dict_bean';
import type { NonContactSelectPersonBean } from '../../../bean/non_contact_add_info_bean';
import { fileExportHost, type FileExportHost } from '../../../host/file_export_host';
import { DictManager } from '../../../utils/dict_manager';
import { safeSegment } from '../../../utils/file_store';
import { checkPermissionWithDefault } from '../../../utils/permission_utils';
import { RefreshXController } from '../../../utils/tq_refresh_status_delegate';
import { PageViewModel } from '../../../utils/view_model';
import { ViewState } from '../../../widget/loading_state_widget';
import { nonContactNavigation, type NonContactNavigation } from '../../../widget/non_contact/non_contact_navigation';
import { firstGenNonContactGateway, type FirstGenNonContactGateway } from './non_contact_gateway';

/** A list of parties with a tick each. */
abstract class PartyTicks extends PageViewModel {
  viewState = ViewState.loading;
  persons: NonContactSelectPersonBean[] = [];
  readonly refreshController = this.own(new RefreshXController());

  constructor(protected readonly gateway: FirstGenNonContactGateway) {
    super();
    makeObservable(this, { viewState: observable, persons: observable.ref, toggle: action });
  }

  /** Loads the list (a failure keeps what is shown, else the error face); `mark` ticks and labels each. */
  protected async loadList(load: () => Promise<NonContactSelectPersonBean[] | undefined>, mark: (p: NonContactSelectPersonBean) => void): Promise<void> {
    const ticket = this.guard.begin('refresh');
    const list = await load();
    this.guard.apply(ticket, () =>
      runInAction(() => {
        if (list === undefined) {
          this.viewState = this.persons.length > 0 ? ViewState.done : ViewState.error;
          this.refreshController.refreshFailed();
        } else {
          for (const p of list) mark(p);
          this.persons = list;
          this.viewState = list.length > 0 ? ViewState.done : ViewState.empty;
        }
        this.refreshController.finishRefreshing();
      }),
    );
  }

  toggle(person: NonContactSelectPersonBean): void {
    person.chosen = !person.chosen;
    this.persons = [...this.persons];
  }

  /** The ticked parties in list order. */
  get ticked(): NonContactSelectPersonBean[] {
    return this.persons.filter((p) => p.chosen);
  }
}

export interface NonContactSelectPersonPageProps {
  notaryFileId: string;
  persons?: NonContactSelectPersonBean[];
}

/** The certificate dictionary of persons. */
export type CertDict = () => Promise<DictBean[]>;
const personCertDict: CertDict = async () => {
  const list: DictBean[] = [];
  await DictManager.getDict('ORDER_CERT_TYPE_PERSON', (items) => list.push(...items));
  return list;
};

export class NonContactSelectPersonViewModel extends PartyTicks {
  constructor(
    readonly props: NonContactSelectPersonPageProps,
    gateway: FirstGenNonContactGateway = firstGenNonContactGateway,
    private readonly certDict: CertDict = personCertDict,
  ) {
    super(gateway);
  }

  /** The parties of the case, those chosen before ticked again, each with its certificate label. */
  async getData(): Promise<void> {
    const dict = await this.certDict();
    const before = this.props.persons ?? [];
    await this.loadList(
      () => this.gateway.queryTreeDsr(this.props.notaryFileId),
      (p) => {
        p.chosen = before.some((b) => b.personId === p.personId);
        p.certTypeLabel = p.certType == null ? null : (DictManager.getDictBean(String(p.certType), dict)?.label ?? null);
      },
    );
  }
}

/** The photos and storage permissions (the refusal notice is the permission helper's). */
export type PermissionCheck = () => Promise<boolean>;
const defaultPermissions: PermissionCheck = () => checkPermissionWithDefault(undefined, ['photos', 'storage']);

export interface NonContactNoticePersonPageProps {
  notaryFileId: string;
  orderNo?: string;
}

export class NonContactNoticePersonViewModel extends PageViewModel {
  viewState = ViewState.loading;
  qrUrl: string | null = null;
  /** Changes with every successful load, so the picture is fetched anew. */
  loads = 0;
  readonly refreshController = this.own(new RefreshXController());

  constructor(
    readonly props: NonContactNoticePersonPageProps,
    private readonly gateway: FirstGenNonContactGateway = firstGenNonContactGateway,
    private readonly nav: NonContactNavigation = nonContactNavigation,
    private readonly files: () => FileExportHost = fileExportHost,
    private readonly permissions: PermissionCheck = defaultPermissions,
  ) {
    super();
    makeObservable(this, { viewState: observable, qrUrl: observable, loads: observable });
  }

  get banner(): string {
    return `订单号 ${this.props.orderNo ?? ''} 的非接触配置完成`;
  }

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
          this.qrUrl = answer.qrUrl;
          this.loads++;
          this.viewState = ViewState.done;
        } else {
          this.viewState = ViewState.error;
          this.refreshController.loadFailed();
        }
        this.refreshController.finishRefreshing();
      }),
    );
  }

  async saveToAlbum(): Promise<void> {
    if (!(await this.permissions())) return;
    await this.nav.loading(() => this.saveToAlbumData());
  }

  async saveToAlbumData(): Promise<void> {
    const url = this.qrUrl ?? '';
    if (url === '') return;
    const bytes = await this.gateway.downloadBytes(url);
    if (!bytes) return;
    const result = await this.files().saveImageToAlbum({ name: safeSegment(`二维码_${this.props.orderNo || this.props.notaryFileId}.png`), bytes, type: 'image/png' });
    this.nav.toast(result != null ? '保存成功' : '保存失败');
  }

  openSms(): void {
    void this.nav.open('NonContactSmsPersonPage', { notaryFileId: this.props.notaryFileId });
  }
}

export interface NonContactSmsPersonPageProps {
  notaryFileId: string;
}

export class NonContactSmsPersonViewModel extends PartyTicks {
  msgContent: string | null = null;

  constructor(
    readonly props: NonContactSmsPersonPageProps,
    private readonly close: () => void,
    gateway: FirstGenNonContactGateway = firstGenNonContactGateway,
    private readonly nav: NonContactNavigation = nonContactNavigation,
  ) {
    super(gateway);
    makeObservable(this, { msgContent: observable });
  }

  get personIds(): string {
    return this.ticked.map((p) => p.personId ?? '').join(',');
  }

  /** "确定短信通知甲、乙2位当事人吗？" */
  get question(): string {
    const names = this.ticked.map((p) => p.personName ?? '');
    return `确定短信通知${names.join('、')}${names.length}位当事人吗？`;
  }

  /** The preview text, then the parties (every tick cleared). */
  async getData(): Promise<void> {
    const preview = await this.gateway.previewMessage(this.props.notaryFileId);
    if (preview && !this.disposed) runInAction(() => (this.msgContent = preview.msgContent));
    await this.loadList(
      () => this.gateway.querySendMsgPerson(this.props.notaryFileId),
      (p) => (p.chosen = false),
    );
  }

  async send(): Promise<void> {
    if (this.ticked.length === 0) return;
    if (!(await this.nav.confirm(this.question))) return;
    const sent = await this.nav.loading(() => this.gateway.sendMessage(this.props.notaryFileId, this.personIds));
    if (!sent || this.disposed) return;
    this.nav.toast('发送成功');
    await this.nav.wait(1);
    if (!this.disposed) this.close();
  }
}
