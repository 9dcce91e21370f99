// The party's documents during a run ("签署文书") and a signed party's detail ("签署详情"): the read
// marks, the signature picture and video; the run's list also leads through reading to the signature,
// writes the certificate and finish entries after a signature, and checks on leaving whether every
// party has signed.
import { action, makeObservable, observable, runInAction } from 'mobx';
import { GlideUtils } from '../../../presenter/glide_utils';
import { PersonSignService, type SignLine } from '../../../service/person_sign_service';
import { eventBus, NotaryEvidMaterialRefresh, NotifyNotaryData, type EventBus } from '../../../utils/event_bus_utils';
import { RefreshXController } from '../../../utils/tq_refresh_status_delegate';
import { PageViewModel } from '../../../utils/view_model';
import { ViewState } from '../../../widget/loading_state_widget';
import type { PersonSignCaInfoBean } from '../../bean/person_sign_ca_info_bean';
import type { PersonSignDocListBean, PersonSignListBean } from '../../bean/sign_position_handle_bean';
import { CertifyV2UrlPath } from '../../certify_v2_url_path';
import { EXIT_SIGN, READ_ALL_FIRST, RECORD_VIDEO_HINT, withSignRunSteps, type SignRunUi } from '../../../widget/sign_run_steps';
import { lineArg, type DocListDetailPersonSignPageProps, type DocListPersonSignPageProps, type SignRecorderKey } from './person_sign_args';
import type { PersonSignDocLog } from './person_sign_doc_log';
import { defaultPersonSignUi, type PersonSignUi } from './person_sign_ui';

export { EXIT_SIGN, READ_ALL_FIRST, RECORD_VIDEO_HINT };
export const VIDEO_PLACE_HINT = '签署录像将存放于"订单->证据材料->电子签名" 目录下';

/** The signature picture: its address, a lookup under way, or a lookup that found none. */
export interface SignImageFace {
  url: string | undefined;
  looking: boolean;
}

export interface DocListDeps {
  service: PersonSignService;
  ui: PersonSignUi;
  events: EventBus;
  signImageUrl: (fileId: string) => Promise<string | undefined>;
}

const defaultDeps = (line: SignLine | undefined): DocListDeps => ({
  service: PersonSignService(line),
  ui: defaultPersonSignUi,
  events: eventBus,
  signImageUrl: (fileId) => GlideUtils.loadObsImage(fileId).catch(() => undefined),
});

/** What both lists share: the documents, the signing information, the video. */
abstract class PartyDocsViewModel extends PageViewModel {
  docs: PersonSignDocListBean[] = [];
  viewState: ViewState = ViewState.loading;
  caInfo: PersonSignCaInfoBean | null = null;
  signImageUrl: string | undefined = undefined;
  /** The picture's address is being looked up (the block shows a spinner meanwhile). */
  signImageLooking = false;
  page = 1;
  readonly refreshController = this.own(new RefreshXController());
  protected readonly deps: DocListDeps;

  constructor(
    readonly keySignRecordVideoPage: SignRecorderKey,
    readonly party: PersonSignListBean,
    readonly notarFileId: string,
    readonly personId: string,
    deps: Partial<DocListDeps>,
    readonly line: SignLine | undefined,
  ) {
    super();
    this.deps = { ...defaultDeps(line), ...deps };
    makeObservable(this, { docs: observable.ref, viewState: observable, caInfo: observable.ref, signImageUrl: observable, signImageLooking: observable, redraw: action });
  }

  /** Read marks changed in place (the reading page shares the list). */
  redraw(): void {
    this.docs = [...this.docs];
  }

  async getData(page = 1): Promise<void> {
    const ticket = this.guard.begin('refresh');
    const docs = await this.deps.service.querySignDocByPerson(this.notarFileId, this.personId, this.party.localSignTaskId ?? '');
    this.guard.apply(ticket, () =>
      runInAction(() => {
        if (docs === undefined) {
          this.viewState = this.docs.length > 0 ? ViewState.done : ViewState.error;
          this.refreshController.refreshCompleted();
          this.refreshController.loadFailed();
          return;
        }
        this.docs = docs;
        this.page = page;
        this.viewState = docs.length > 0 ? ViewState.done : ViewState.empty;
        this.refreshController.finishRefreshing();
      }),
    );
  }

  /** The signing information; the picture's address is looked up when it names one. */
  protected async querySignInfo(): Promise<PersonSignCaInfoBean | null | undefined> {
    const info = await this.deps.service.querySignInfo(this.notarFileId, this.personId, this.party.isAgent, this.party.localSignTaskId ?? '');
    if (info === undefined || this.disposed) return info;
    runInAction(() => (this.caInfo = info));
    return info;
  }

  /** The picture's address; `replace` stores the answer even when the lookup found none. */
  protected async lookUpSignImage(info: PersonSignCaInfoBean | null, { replace = false }: { replace?: boolean } = {}): Promise<void> {
    runInAction(() => (this.signImageLooking = true));
    const url = await this.deps.signImageUrl(info?.ztPersonSignId ?? '');
    if (this.disposed) return;
    runInAction(() => {
      if (url || replace) this.signImageUrl = url || undefined;
      this.signImageLooking = false;
    });
  }

  /** What the signature block shows of the picture. */
  get signImage(): SignImageFace {
    return { url: this.signImageUrl, looking: this.signImageLooking };
  }

  get hasVideo(): boolean {
    return (this.caInfo?.signVideoId ?? '') !== '';
  }

  playVideo(): void {
    const info = this.caInfo;
    if (!info) return;
    void this.deps.ui.open('VideoPlayFilePage', {
      url: CertifyV2UrlPath.envidenceDownloadById(info.signVideoId),
      fileName: info.signVideoName ?? '',
      fileId: info.signVideoId ?? '',
    });
  }

  get allRead(): boolean {
    return this.docs.every((d) => d.isRead === true);
  }

  /**
   * The reading page at a document, for signing or only for reading; either way it writes the
   * party's reading entries to the trail. The read marks it sets show here when it closes.
   */
  protected async openReading(index: number, forSigning: boolean, trail: PersonSignDocLog): Promise<unknown> {
    const result = await this.deps.ui.open('DocPdfViewPersonSignPage', {
      keySignRecordVideoPage: this.keySignRecordVideoPage,
      party: this.party,
      docs: this.docs,
      notaryFileId: this.notarFileId,
      personId: this.personId,
      index,
      forSigning,
      trail,
      ...lineArg(this.line),
    });
    if (!this.disposed) this.redraw();
    return result;
  }
}

/** The party's list during a run. */
export class DocListPersonSignViewModel extends withSignRunSteps(PartyDocsViewModel) {
  constructor(
    readonly args: DocListPersonSignPageProps,
    deps: Partial<DocListDeps> = {},
  ) {
    super(args.keySignRecordVideoPage, args.party, args.notarFileId, args.personId, deps, args.line);
  }

  protected get runUi(): SignRunUi {
    return this.deps.ui;
  }

  get lock(): boolean {
    return this.args.lock;
  }

  /** The signature block: once the information names a signature picture. */
  get showSignBlock(): boolean {
    return (this.caInfo?.ztPersonSignId ?? '') !== '';
  }

  get showVideo(): boolean {
    return this.hasVideo && !this.args.lock;
  }

  /** The bottom button stands under a loaded list only: the empty, error and loading views cover the whole body. */
  get showBottomBar(): boolean {
    return this.viewState === ViewState.done;
  }

  /** "返回" of the empty view: the page closes without a result and without the exit question. */
  leaveEmpty(): void {
    this.deps.ui.pop();
  }

  async start(): Promise<void> {
    void this.getData(1);
    if (!this.args.recording) return;
    await this.askToRecord(() => void this.args.trail.saveSignLogStartVideo());
  }

  /** A document row: the reading page for signing at that document. */
  clickItem(index: number): Promise<void> {
    return this.readFrom(index);
  }

  protected async readFrom(index: number): Promise<void> {
    const result = await this.openReading(index, true, this.args.trail);
    if (this.disposed) return;
    await this.afterReading(result);
    await this.getData(1);
  }

  protected openSignaturePad(): Promise<unknown> {
    return this.deps.ui.open('SignatureDocPage', {
      keySignRecordVideoPage: this.keySignRecordVideoPage,
      party: this.party,
      docs: this.docs,
      notarFileId: this.notarFileId,
      personId: this.personId,
      trail: this.args.trail,
      ...lineArg(this.line),
    });
  }

  /** "重新签署" of the signature block. */
  async showReSignDocDialog(): Promise<void> {
    if (!(await this.deps.ui.handOver(this.party.personName ?? '', true))) return;
    this.party.reSign = true;
    await this.reSignatureDocPage();
  }

  /** The back arrow, "退出签署" and the back key: once signed, the main page when every party has signed. */
  override async showBackDialog(): Promise<void> {
    if (!(await this.deps.ui.confirm(EXIT_SIGN))) return;
    if (!this.signed) {
      this.deps.ui.pop();
      return;
    }
    const parties = await this.deps.ui.loading(() => this.deps.service.queryNeedSignUser(this.notarFileId));
    if (parties !== undefined && parties.every((p) => p.signed)) this.deps.ui.toMainPage();
    else this.deps.ui.pop(true);
  }

  /** After a signature: the information, the live-face certificate, the certificate and finish entries. */
  async getSignInfoData(): Promise<void> {
    const info = await this.querySignInfo();
    if (info !== undefined) {
      await this.lookUpSignImage(info);
      if (this.args.liveFacePassed) void this.args.trail.queryLiveFaceH5createLiveFaceCert();
      if (info) void this.args.trail.saveSignLogCaInfo(info);
    }
    this.deps.events.fire(new NotifyNotaryData());
    this.deps.events.fire(new NotaryEvidMaterialRefresh());
  }
}

/** A signed party's detail: read-only, with "重新签署". */
export class DocListDetailPersonSignViewModel extends PartyDocsViewModel {
  constructor(
    readonly args: DocListDetailPersonSignPageProps,
    deps: Partial<DocListDeps> = {},
  ) {
    super(args.keySignRecordVideoPage, args.party, args.notarFileId, args.personId, deps, args.line);
  }

  /**
   * The information first (with the picture when it names one, whatever the lookup finds), then the
   * documents; a failed information load keeps what is shown and the documents load all the same.
   */
  async load(): Promise<void> {
    const info = await this.querySignInfo();
    if (info && info.ztPersonSignId != null && !this.disposed) await this.lookUpSignImage(info, { replace: true });
    if (!this.disposed) await this.getData(1);
  }

  /** The reader in reading mode (it still writes the reading entries); everything loads again when it closes. */
  async clickItem(index: number): Promise<void> {
    await this.openReading(index, false, this.args.trail);
    if (!this.disposed) await this.load();
  }

  reSign(): void {
    this.args.onReSign();
  }
}
