// The party signing work list: "当事人签署" lists the parties with documents to sign for the signed-in
// user and office, searchable by name; "选择订单" lists one party's orders, and an order starts the
// party's signing session (or shows the signed result when nothing is left). A single order is
// taken at once.
import { makeObservable, observable, runInAction } from 'mobx';
import type { NotaryPartySignOrderRecordBean, NotaryPartySignUserRecordBean } from '../../../bean/notary_party_sign_user_bean';
import { SignPersonBean } from '../../../bean/sign_person_bean';
import { TextEditingController } from '../../../design/text_editing_controller';
import { PartySignService } from '../../../service/party_sign_service';
import { currentUser } from '../../../service/user_service';
import { eventBus, GotoDocRecordSignDetail, type EventBus } from '../../../utils/event_bus_utils';
import { SignRecorderKey } from '../../../widget/sign_video_recorder';
import { PagedSignListViewModel, type SignListPage } from '../doc_sign/paged_sign_list';
import { sessionOfPage, type SignSession, type SignSessionDeps } from '../doc_sign/sign_session';
import { defaultSignSessionUi, type SignSessionUi } from '../doc_sign/sign_session_ui';
import { SignSettingsState, type SignSettingsDeps } from '../doc_sign/sign_settings_state';

export const WORK_LIST_TIP = '请选择签署文书的当事人';
export const SEARCH_HINT = '请输入当事人姓名';

export type PartySignTone = 'none' | 'pending' | 'signed';

/** A row's status by its count: none for a missing count, "待签" from 1, else "已签". */
export function partySignStatus(needSignCount: number | null | undefined): { text: '无' | '待签' | '已签'; tone: PartySignTone } {
  if (needSignCount === null || needSignCount === undefined) return { text: '无', tone: 'none' };
  return needSignCount >= 1 ? { text: '待签', tone: 'pending' } : { text: '已签', tone: 'signed' };
}

export interface PartySignDeps {
  service: Pick<PartySignService, 'findNeedSignPersonPage' | 'findOrderPage4Person'>;
  ui: SignSessionUi;
  events: EventBus;
  user: () => { id: string; officeId: string };
  settings: Partial<SignSettingsDeps>;
  session: Partial<SignSessionDeps>;
  isCurrent: () => boolean;
}

const defaultDeps = (): PartySignDeps => ({
  service: PartySignService(),
  ui: defaultSignSessionUi,
  events: eventBus,
  user: () => ({ id: currentUser().id ?? '', officeId: currentUser().applicationClientId ?? '' }),
  settings: {},
  session: {},
  isCurrent: () => true,
});

/** "当事人签署": the parties, 15 a page. */
export class PartySignViewModel extends PagedSignListViewModel<NotaryPartySignUserRecordBean> {
  readonly search = new TextEditingController();
  private readonly deps: PartySignDeps;
  private readonly settings: SignSettingsState;

  constructor(
    readonly isPad: boolean,
    deps: Partial<PartySignDeps> = {},
  ) {
    super();
    this.deps = { ...defaultDeps(), ...deps };
    this.settings = new SignSettingsState(this.deps.ui, isPad, this.deps.settings);
  }

  start(): void {
    void this.settings.isShowSetting(() => this.openSettingsPage(true));
    void this.getData(1);
  }

  protected fetch(page: number): Promise<SignListPage<NotaryPartySignUserRecordBean> | undefined> {
    const user = this.deps.user();
    return this.deps.service.findNeedSignPersonPage({ page, personName: this.search.text, currentUserId: user.id, createdNotaryOfficeId: user.officeId });
  }

  /** The keyboard's search action: page 1 with the text as typed. */
  submitSearch(): void {
    void this.getData(1);
  }

  openParty(row: NotaryPartySignUserRecordBean): void {
    void this.deps.ui.open('PartySignOrderPage', { party: row });
  }

  private openSettingsPage(showStartButton: boolean): Promise<unknown> {
    return this.deps.ui.openBeside('SignUserSettingPage', { showStartButton }, this.isPad);
  }

  /** "设置": what the settings page closes with is not used here. */
  openSettings(): void {
    void this.openSettingsPage(false);
  }
}

export interface PartySignOrderPageProps {
  party: NotaryPartySignUserRecordBean;
}

/** "选择订单": one party's orders, 15 a page; each order is a signing session of its case. */
export class PartySignOrderViewModel extends PagedSignListViewModel<NotaryPartySignOrderRecordBean> {
  readonly keySignRecordVideoPage = new SignRecorderKey();
  readonly settings: SignSettingsState;
  readonly session: SignSession;
  /** The order and case last tapped. */
  orderNo = '';
  notaryFileId = '';
  private readonly deps: PartySignDeps;

  constructor(
    readonly args: PartySignOrderPageProps,
    readonly isPad: boolean,
    deps: Partial<PartySignDeps> = {},
  ) {
    super();
    this.deps = { ...defaultDeps(), ...deps };
    this.settings = new SignSettingsState(this.deps.ui, isPad, this.deps.settings);
    this.session = sessionOfPage(this, () => this.deps.isCurrent(), { ui: this.deps.ui, ...this.deps.session });
    makeObservable(this, { orderNo: observable, notaryFileId: observable });
  }

  get tip(): string {
    return `${this.args.party.personName ?? ''}您好，请选择签署订单：`;
  }

  start(): void {
    const detail = this.deps.events.on(GotoDocRecordSignDetail).listen((event) => {
      if (!this.disposed && event.record instanceof SignPersonBean) void this.openDetail(event.record);
    });
    this.own({ dispose: () => detail.cancel() });
    void this.getData(1);
  }

  protected fetch(page: number): Promise<SignListPage<NotaryPartySignOrderRecordBean> | undefined> {
    if (page === 1) void this.settings.load(true);
    const user = this.deps.user();
    return this.deps.service.findOrderPage4Person({ page, personName: this.args.party.personName ?? '', personId: this.args.party.personId ?? '', currentUserId: user.id, createdNotaryOfficeId: user.officeId });
  }

  /**
   * After each successful first-page load, a single order is tapped at once (a later page never taps
   * it again), unless the device is locked on a session's end page: nothing opens over it, and its
   * staff check opens the signed result.
   */
  override async getData(page = 1): Promise<boolean> {
    const applied = await super.getData(page);
    if (applied && page === 1 && !this.disposed && this.rows.length === 1 && !this.session.endedLocked) void this.cellTap(this.rows[0]);
    return applied;
  }

  /** An order: its signed result when nothing is left to sign, else the hand-over and the session. */
  async cellTap(row: NotaryPartySignOrderRecordBean): Promise<void> {
    runInAction(() => {
      this.orderNo = row.orderNo ?? '';
      this.notaryFileId = row.notaryFileId ?? '';
    });
    const signer = row.notaryFilePersonResVo;
    if (!signer) return;
    if ((row.needSignCount ?? 0) < 1) await this.openDetail(signer);
    else await this.startSession(signer, false);
  }

  private async startSession(signer: SignPersonBean, isPop: boolean): Promise<void> {
    const end = await this.session.gotoSign(signer, isPop);
    if (end === 'signed' && !this.disposed) void this.getData(1);
  }

  /** The signed result, with "重新签署" always shown. */
  async openDetail(signer: SignPersonBean): Promise<void> {
    await this.deps.ui.open('SignDocListResultDetailPage', {
      keySignRecordVideoPage: this.keySignRecordVideoPage,
      signer,
      notaryFileId: this.notaryFileId,
      personId: signer.id ?? '',
      onReSign: () => void this.startSession(signer, true),
      orderNo: this.orderNo,
      allSigned: true,
    });
  }
}
