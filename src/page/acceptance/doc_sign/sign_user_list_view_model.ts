// "当事人签署文书" of a first-generation case: the signers of the case's documents, ten a page, each
// pending or signed. A pending signer's tap hands the device over and runs the signing session; a
// signed one's opens the result detail. The settings page comes by itself on a device's first use.
import { makeObservable, observable, runInAction } from 'mobx';
import { SignPersonBean } from '../../../bean/sign_person_bean';
import { PartySignService } from '../../../service/party_sign_service';
import { DocRecordUpdate, eventBus, GotoDocRecordSignDetail, SignJudgeOnlineBeanUpdate, type EventBus } from '../../../utils/event_bus_utils';
import { SignRecorderKey } from '../../../widget/sign_video_recorder';
import type { SignUserListPageProps } from './doc_sign_args';
import { PagedSignListViewModel, type SignListPage } from './paged_sign_list';
import { sessionOfPage, type SignSession, type SignSessionDeps } from './sign_session';
import { defaultSignSessionUi, type SignSessionUi } from './sign_session_ui';
import { SignSettingsState, type SignSettingsDeps } from './sign_settings_state';
import { signerStatus } from './sign_user_rows';

export const SIGNER_LIST_HEADER = '请选择此次签署文书的当事人';
export const NO_SIGNERS = '当前没有需要当事人签署的文书，请先配置文书签署位。';

export interface SignUserListDeps {
  service: Pick<PartySignService, 'findSigners'>;
  events: EventBus;
  ui: SignSessionUi;
  settings: Partial<SignSettingsDeps>;
  session: Partial<SignSessionDeps>;
  /** The page is the top page. */
  isCurrent: () => boolean;
}

export class SignUserListViewModel extends PagedSignListViewModel<SignPersonBean> {
  readonly notaryFileId: string;
  readonly orderNo: string;
  readonly keySignRecordVideoPage = new SignRecorderKey();
  readonly settings: SignSettingsState;
  readonly session: SignSession;
  changed = false;
  private readonly deps: SignUserListDeps;

  constructor(
    args: SignUserListPageProps,
    readonly isPad: boolean,
    deps: Partial<SignUserListDeps> = {},
  ) {
    super();
    this.deps = { service: PartySignService(), events: eventBus, ui: defaultSignSessionUi, settings: {}, session: {}, isCurrent: () => true, ...deps };
    this.notaryFileId = args.notaryFileId ?? '';
    this.orderNo = args.orderNo ?? '';
    this.settings = new SignSettingsState(this.deps.ui, isPad, this.deps.settings);
    this.session = sessionOfPage(this, () => this.deps.isCurrent(), { ui: this.deps.ui, ...this.deps.session });
    makeObservable(this, { changed: observable });
  }

  start(): void {
    void this.settings.isShowSetting();
    const detail = this.deps.events.on(GotoDocRecordSignDetail).listen((event) => {
      // the current generation's list hears the event too: only a signer of this kind is ours
      if (!this.disposed && event.record instanceof SignPersonBean) void this.gotoSignDetail(event.record);
    });
    this.own({ dispose: () => detail.cancel() });
    void this.getData(1);
  }

  protected async fetch(page: number): Promise<SignListPage<SignPersonBean> | undefined> {
    if (page === 1) void this.settings.load();
    return this.deps.service.findSigners(this.notaryFileId, page);
  }

  /** A tap on a signer row. */
  tapSigner(signer: SignPersonBean): void {
    if (signerStatus(signer) === '已签') void this.gotoSignDetail(signer);
    else void this.gotoSign(signer);
  }

  /** The signer's result detail, with "重新签署" (the hand-over again, the detail closed first). */
  async gotoSignDetail(signer: SignPersonBean): Promise<void> {
    await this.deps.ui.open('SignDocListResultDetailPage', {
      keySignRecordVideoPage: this.keySignRecordVideoPage,
      signer,
      notaryFileId: this.notaryFileId,
      personId: signer.id ?? '',
      onReSign: () => void this.gotoSign(signer, true),
      orderNo: this.orderNo,
      allSigned: !this.rows.some((s) => (s.signCount ?? 0) >= 1),
    });
  }

  /** The hand-over and the session; after a signature the list reloads and the case's records change. */
  async gotoSign(signer: SignPersonBean, isPop = false): Promise<void> {
    const end = await this.session.gotoSign(signer, isPop);
    if (end !== 'signed' || this.disposed) return;
    void this.getData(1);
    this.deps.events.fire(new DocRecordUpdate(signer));
  }

  /** "签署设置" of the title bar: the settings without the start button. */
  openSettings(): Promise<void> {
    return this.settings.open(false);
  }

  /** " + 添加签署位" of the empty list: the tagging page; positions added reload the list. */
  async addSignTag(): Promise<void> {
    const added = await this.deps.ui.open('AddSignTagPdfPagePad', { initialIndex: 0, notaryFileId: this.notaryFileId, treeDocList: [], orderNo: this.orderNo });
    if (added !== true || this.disposed) return;
    runInAction(() => (this.changed = true));
    void this.getData(1);
    this.deps.events.fire(new SignJudgeOnlineBeanUpdate());
  }

  /** The back arrow and the back key: true when positions were added. */
  back(): void {
    this.deps.ui.pop(this.changed ? true : undefined);
  }
}
