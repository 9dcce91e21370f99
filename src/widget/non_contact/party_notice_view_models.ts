// What the party pickers and the notices of both generations' remote tasks share: a list of the case's
// parties with a tick each, and the QR notice with its picture saved to the album. Each generation
// gives its own party record (and the flag its record ticks), its own requests and its own texts.
import { action, makeObservable, observable, runInAction } from 'mobx';
import type { FileExportHost } from '../../host/file_export_host';
import { safeSegment } from '../../utils/file_store';
import { RefreshXController } from '../../utils/tq_refresh_status_delegate';
import { PageViewModel } from '../../utils/view_model';
import { ViewState } from '../loading_state_widget';
import type { NonContactNavigation } from './non_contact_navigation';

/** The flag of a party record that holds its tick. */
export type TickFlag<P> = { [K in keyof P]: P[K] extends boolean ? K : never }[keyof P];

/** A list of the case's parties with a tick each. */
export abstract class PartyTickList<P extends object> extends PageViewModel {
  viewState = ViewState.loading;
  persons: P[] = [];
  readonly refreshController = this.own(new RefreshXController());

  constructor(private readonly tickFlag: TickFlag<P>) {
    super();
    makeObservable(this, { viewState: observable, persons: observable.shallow, toggle: action });
  }

  isTicked(person: P): boolean {
    return person[this.tickFlag] === true;
  }

  protected setTicked(person: P, ticked: boolean): void {
    Object.assign(person, { [this.tickFlag]: ticked });
  }

  /**
   * Loads the parties (after `before`, when given, has run); `mark` ticks and labels each. A failure
   * keeps the parties shown (or shows the error face); the client's toast says why.
   */
  protected async loadParties(load: () => Promise<P[] | undefined>, mark: (person: P) => void, before?: () => Promise<void>): Promise<void> {
    const ticket = this.guard.begin('refresh');
    if (before) await before();
    if (!ticket.current) return;
    const list = await load();
    this.guard.apply(ticket, () =>
      runInAction(() => {
        if (list === undefined) {
          this.viewState = this.persons.length > 0 ? ViewState.done : ViewState.error;
          this.refreshController.refreshFailed();
        } else {
          for (const person of list) mark(person);
          this.persons = list;
          this.viewState = list.length > 0 ? ViewState.done : ViewState.empty;
        }
        this.refreshController.finishRefreshing();
      }),
    );
  }

  toggle(person: P): void {
    this.setTicked(person, !this.isTicked(person));
    this.persons = [...this.persons];
  }

  /** The ticked parties in list order. */
  get ticked(): P[] {
    return this.persons.filter((p) => this.isTicked(p));
  }
}

/** A party of the SMS notice. */
export interface SmsParty {
  personId: string | null;
  personName: string | null;
  mobile: string | null;
}

/** The requests of the SMS notice besides the one for its parties. */
export interface SmsNoticeSource {
  previewMessage(notaryFileId: string): Promise<{ msgContent: string | null } | undefined>;
  sendMessage(notaryFileId: string, personIds: string): Promise<boolean>;
}

/** What the SMS notice is opened with. */
export interface SmsNoticePageProps {
  notaryFileId: string;
}

/** The SMS notice: the preview of the text, the parties with a tick each, and the send to the ticked ones. */
export abstract class SmsNoticeViewModel<P extends SmsParty> extends PartyTickList<P> {
  msgContent: string | null = null;

  /** `parties` loads the parties that can receive the notice. */
  constructor(
    readonly props: SmsNoticePageProps,
    tickFlag: TickFlag<P>,
    private readonly close: () => void,
    private readonly sms: SmsNoticeSource,
    private readonly parties: (notaryFileId: string) => Promise<P[] | undefined>,
    private readonly nav: NonContactNavigation,
  ) {
    super(tickFlag);
    makeObservable(this, { msgContent: observable });
  }

  /** The ticked parties' ids joined by ",", in list order. */
  get personIds(): string {
    return this.ticked.map((p) => p.personId ?? '').join(',');
  }

  /** "发送短信" is enabled: some ticked party has an id. */
  get canSend(): boolean {
    return this.personIds !== '';
  }

  /** "确定短信通知甲、乙2位当事人吗？" */
  get question(): string {
    const names = this.ticked.map((p) => p.personName ?? '');
    return `确定短信通知${names.join('、')}${names.length}位当事人吗？`;
  }

  /** Loads the preview text; a failure keeps the one shown. */
  protected async getMsgContentData(): Promise<void> {
    const preview = await this.sms.previewMessage(this.props.notaryFileId);
    if (preview && !this.disposed) runInAction(() => (this.msgContent = preview.msgContent));
  }

  /** The parties, every tick cleared. */
  protected loadSmsParties(before?: () => Promise<void>): Promise<void> {
    return this.loadParties(() => this.parties(this.props.notaryFileId), (p) => this.setTicked(p, false), before);
  }

  abstract getData(): Promise<void>;

  /** "发送短信": the question, then the send behind the loading dialog; the page closes a moment after "发送成功". */
  async send(): Promise<void> {
    if (!this.canSend) return;
    if (!(await this.nav.confirm(this.question))) return;
    await this.nav.loading(() => this.sendMsgToPersonData());
  }

  async sendMsgToPersonData(): Promise<void> {
    const sent = await this.sms.sendMessage(this.props.notaryFileId, this.personIds);
    if (!sent || this.disposed) return;
    this.nav.toast('发送成功');
    void this.nav.wait(1).then(() => {
      if (!this.disposed) this.close();
    });
  }
}

/** The photos and storage permissions (the refusal notice is the permission helper's). */
export type PermissionCheck = () => Promise<boolean>;

/** The requests of the QR notice. */
export interface QrNoticeSource<A extends { qrUrl: string | null }> {
  getQrCode(notaryFileId: string): Promise<A | undefined>;
  downloadBytes(url: string): Promise<Uint8Array | undefined>;
}

/** "通知当事人": the case's QR code of its remote tasks under the order number, saved to the album on request. */
export abstract class QrNoticeViewModel<A extends { qrUrl: string | null }> extends PageViewModel {
  viewState = ViewState.loading;
  qrUrl: string | null = null;
  /** Changes with every successful load, so the picture is fetched anew. */
  cacheKey = '';
  readonly refreshController = this.own(new RefreshXController());

  constructor(
    readonly notaryFileId: string,
    private readonly qr: QrNoticeSource<A>,
    protected readonly nav: NonContactNavigation,
    private readonly files: () => FileExportHost,
    private readonly permissions: PermissionCheck,
  ) {
    super();
    makeObservable(this, { viewState: observable, qrUrl: observable, cacheKey: observable });
  }

  /** The header band over the picture. */
  abstract get banner(): string;

  /** The order number in the saved picture's name. */
  protected abstract get albumOrderNo(): string;

  /** The picture's cache key after a successful load. */
  protected abstract nextCacheKey(): string;

  /** What a successful answer holds besides the picture's address. */
  protected took(_answer: A): void {}

  /** The generation's page of the SMS notice. */
  protected abstract readonly smsPage: 'NonContactSmsPersonPage' | 'SmsPersonNonContactPage';

  /** "短信通知". */
  openSms(): void {
    void this.nav.open(this.smsPage, { notaryFileId: this.notaryFileId });
  }

  /** The picture's address when it is one ("http…"), else none. */
  get pictureUrl(): string | undefined {
    const url = this.qrUrl ?? '';
    return url.startsWith('http') ? url : undefined;
  }

  async getData(): Promise<void> {
    const ticket = this.guard.begin('refresh');
    const answer = await this.qr.getQrCode(this.notaryFileId);
    this.guard.apply(ticket, () =>
      runInAction(() => {
        if (answer) {
          this.cacheKey = this.nextCacheKey();
          this.took(answer);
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
    const bytes = await this.qr.downloadBytes(url);
    if (!bytes) return;
    // the order number may come from the server: one safe segment, whatever it holds
    const result = await this.files().saveImageToAlbum({ name: safeSegment(`二维码_${this.albumOrderNo}.png`), bytes, type: 'image/png' });
    this.nav.toast(result != null ? '保存成功' : '保存失败');
  }
}
