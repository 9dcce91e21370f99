// The party's documents in sections with their read marks and, once signed, what the party signed
// with (the hand signature, the company seals, the video): "签署文书" during a session, which leads
// through reading to the pad and ends with "完成", and its read-only twin "签署详情".
import { makeObservable, observable, runInAction } from 'mobx';
import { Constant } from '../../../app_config';
import type { PersonInfoByIdBean } from '../../../bean/person_info_by_id_bean';
import { SignDocSectionBean, type SignDocBean } from '../../../bean/sign_doc_section_bean';
import { GlideUtils } from '../../../presenter/glide_utils';
import { LogicPresenterFiles } from '../../../presenter/logic_presenter_files';
import { PartySignDocService } from '../../../service/party_sign_doc_service';
import { currentUser } from '../../../service/user_service';
import { RefreshXController } from '../../../utils/tq_refresh_status_delegate';
import { PageViewModel } from '../../../utils/view_model';
import { ViewState } from '../../../widget/loading_state_widget';
import type { SignDocListPageProps, SignDocListResultDetailPageProps } from './doc_sign_args';
import { NOT_RECORDED, partySignLog, signerOf, type PartySignLog, type SessionRecorderKey } from './party_sign_docs_args';
import { EXIT_SIGN, READ_ALL_FIRST, RECORD_VIDEO_HINT, withSignRunSteps, type SignRunUi } from '../../../widget/sign_run_steps';
import { PersonSignLogDoc, type SignSessionLog } from './person_sign_log_doc';
import { defaultPartySignDocsUi, type PartySignDocsUi } from './party_sign_docs_ui';
import type { SignPersonBean } from '../../../bean/sign_person_bean';

export { EXIT_SIGN, READ_ALL_FIRST, RECORD_VIDEO_HINT };
export const VIDEO_PLACE_HINT = '签署录像将存放于"订单->证据材料->卷宗目录->其他有关材料" 目录下';
export const VIDEO_URL_FAILED = '文件url获取失败';

const filled = (text: string | null | undefined): text is string => text != null && text !== '';

/** The place in the whole queue of the `docIndex`-th document of the `sectionIndex`-th section. */
export function queueIndexOf(sections: readonly SignDocSectionBean[], sectionIndex: number, docIndex: number): number {
  let before = 0;
  for (let i = 0; i < sectionIndex; i++) before += sections[i]?.documentSignVoList?.length ?? 0;
  return before + docIndex;
}

/** Which parts of the result block show. */
export interface SignResultParts {
  shown: boolean;
  seals: boolean;
  video: boolean;
}

/**
 * The result block: during a session only once the record holds a signature with nothing left to
 * sign (the video not in lock mode); in the detail always, the video whenever there is one. The
 * seals only for a signer who signs for companies.
 */
export function signResultParts(input: { person: PersonInfoByIdBean | null; companyCount: number | null | undefined; lock: boolean; detail: boolean }): SignResultParts {
  const { person, detail } = input;
  const shown = detail || (person !== null && filled(person.signImgId) && person.signCount === 0);
  return {
    shown,
    seals: shown && (input.companyCount ?? 0) > 0,
    video: shown && filled(person?.signVedioId) && (detail || !input.lock),
  };
}

/** The seal images to look up: the single seal below `dlCount` 1, else the list (nothing for an empty list). */
export function sealIdsOf(person: PersonInfoByIdBean): { single: string } | { list: string[] } | null {
  const count = person.dlCount;
  if (count === null || count === undefined || count < 1) return { single: person.signGsImgId ?? '' };
  const ids = person.signImgFileids ?? [];
  return ids.length > 0 ? { list: [...ids] } : null;
}

/** The extension of a file name: the text after its last ".", empty without one. */
export const fileTypeOf = (name: string): string => (name.includes('.') ? name.slice(name.lastIndexOf('.') + 1) : '');

export interface PartyDocsDeps {
  service: Pick<PartySignDocService, 'findNeedSignDocList' | 'getPersonInfoById'>;
  ui: PartySignDocsUi;
  /** The download address, or the server's message when the lookup failed. */
  imageUrl: (fileId: string) => Promise<string | undefined>;
  videoUrl: (fileId: string) => Promise<string | undefined>;
  openStoredFile: (fileId: string, fileName: string, fileType: string) => Promise<void>;
  isAndroid: () => boolean;
  officeId: () => string;
  /** The entries written (by default those of the session's log). */
  log?: PartySignLog;
}

export const defaultPartyDocsDeps = (): PartyDocsDeps => ({
  service: PartySignDocService(),
  ui: defaultPartySignDocsUi,
  imageUrl: (fileId) => GlideUtils.loadObsImageByAppReturnMsg(fileId),
  videoUrl: (fileId) => GlideUtils.loadObsImageByApp(fileId),
  openStoredFile: (fileId, fileName, fileType) => LogicPresenterFiles.downloadObsFileForOpen(fileId, fileName, fileType),
  isAndroid: () => Constant.isAndroid,
  officeId: () => currentUser().applicationClientId ?? '',
});

/** What both lists share: the sections and queue, the party's record and its pictures, the video link. */
abstract class PartyDocsViewModel extends PageViewModel {
  sections: SignDocSectionBean[] = [];
  /** Every section's documents in order: the list the reading page and the pad work on. */
  docs: SignDocBean[] = [];
  viewState: ViewState = ViewState.loading;
  person: PersonInfoByIdBean | null = null;
  signImageUrl: string | undefined = undefined;
  sealUrl: string | undefined = undefined;
  sealUrls: string[] = [];
  readonly refreshController = this.own(new RefreshXController());
  protected readonly deps: PartyDocsDeps;
  private infoTicket = 0;

  readonly keySignRecordVideoPage: SessionRecorderKey;
  readonly signer: SignPersonBean;
  readonly log: PartySignLog | undefined;

  constructor(
    args: { keySignRecordVideoPage?: SessionRecorderKey; signer: SignPersonBean },
    readonly notaryFileId: string,
    readonly personId: string,
    /** The log handed on to the reading page and the pad (the session's, or the detail's own). */
    readonly sessionLog: SignSessionLog | undefined,
    deps: Partial<PartyDocsDeps>,
  ) {
    super();
    this.keySignRecordVideoPage = args.keySignRecordVideoPage ?? NOT_RECORDED;
    this.signer = signerOf(args.signer);
    this.deps = { ...defaultPartyDocsDeps(), ...deps };
    this.log = deps.log ?? (sessionLog ? partySignLog(sessionLog) : undefined);
    makeObservable<PartyDocsViewModel>(this, {
      sections: observable.ref,
      docs: observable.ref,
      viewState: observable,
      person: observable.ref,
      signImageUrl: observable,
      sealUrl: observable,
      sealUrls: observable.ref,
    });
  }

  abstract get resultParts(): SignResultParts;

  /** Read marks changed in the shared queue: draw the rows again. */
  redraw(): void {
    runInAction(() => (this.sections = [...this.sections]));
  }

  /** The sections (pulling up reloads them all: the list has no pages). */
  async getData(): Promise<void> {
    const ticket = this.guard.begin('refresh');
    const sections = await this.deps.service.findNeedSignDocList(this.notaryFileId, this.personId, this.deps.officeId());
    this.guard.apply(ticket, () =>
      runInAction(() => {
        if (sections === undefined) {
          this.viewState = this.sections.length > 0 ? ViewState.done : ViewState.error;
          this.refreshController.loadFailed();
        } else {
          this.sections = sections;
          this.docs = SignDocSectionBean.allDocuments(sections);
          this.viewState = sections.length > 0 ? ViewState.done : ViewState.empty;
        }
        this.refreshController.refreshCompleted();
        this.refreshController.loadNoData();
      }),
    );
  }

  /** The party's record and its pictures; the record, or undefined when the request failed. */
  protected async querySignInfo(resolveHand: (person: PersonInfoByIdBean | null) => boolean): Promise<PersonInfoByIdBean | null | undefined> {
    const ticket = ++this.infoTicket;
    const person = await this.deps.service.getPersonInfoById(this.signer.id ?? '', this.notaryFileId, this.personId);
    if (person === undefined || this.disposed || ticket !== this.infoTicket) return undefined;
    runInAction(() => (this.person = person));
    if (resolveHand(person)) void this.resolveHand(person?.signImgId ?? '', ticket);
    if (person) this.resolveSeals(person, ticket);
    return person;
  }

  private async resolveHand(fileId: string, ticket: number): Promise<void> {
    const url = await this.deps.imageUrl(fileId);
    if (url != null && ticket === this.infoTicket && !this.disposed) runInAction(() => (this.signImageUrl = url));
  }

  private resolveSeals(person: PersonInfoByIdBean, ticket: number): void {
    const ids = sealIdsOf(person);
    if (!ids) return;
    const current = () => ticket === this.infoTicket && !this.disposed;
    if ('single' in ids) {
      runInAction(() => (this.sealUrls = []));
      void this.deps.imageUrl(ids.single).then((url) => {
        if (url != null && current()) runInAction(() => (this.sealUrl = url));
      });
      return;
    }
    runInAction(() => {
      this.sealUrls = [];
      this.sealUrl = '';
    });
    // side by side: each seal shows as its answer arrives
    for (const id of ids.list)
      void this.deps.imageUrl(id).then((url) => {
        if (filled(url) && current()) runInAction(() => (this.sealUrls = [...this.sealUrls, url]));
      });
  }

  /** The video of the record: the player on Android, the file opener elsewhere. */
  async openVideo(): Promise<void> {
    const id = this.person?.signVedioId ?? '';
    if (!filled(id)) return;
    const name = this.person?.signVedioName ?? '';
    if (!this.deps.isAndroid()) {
      await this.deps.openStoredFile(id, name, fileTypeOf(name));
      return;
    }
    const url = await this.deps.videoUrl(id);
    if (!filled(url)) {
      this.deps.ui.toast(VIDEO_URL_FAILED);
      return;
    }
    await this.deps.ui.open('VideoPlayPage', { url, title: name });
  }

  protected openReading(index: number, forSigning: boolean): Promise<unknown> {
    return this.deps.ui.open('SignPdfViewPage', {
      keySignRecordVideoPage: this.keySignRecordVideoPage,
      signer: this.signer,
      docs: this.docs,
      notaryFileId: this.notaryFileId,
      personId: this.personId,
      index,
      forSigning,
      ...(this.sessionLog ? { log: this.sessionLog } : {}),
    });
  }

  /** A document row of a section. */
  abstract clickItem(sectionIndex: number, docIndex: number): Promise<void>;
}

const hasResult = (result: unknown): boolean => result !== undefined && result !== null;

/** "签署文书": the party's list during a session. */
export class SignDocListViewModel extends withSignRunSteps(PartyDocsViewModel) {
  constructor(
    readonly args: SignDocListPageProps,
    deps: Partial<PartyDocsDeps> = {},
  ) {
    super(args, args.notaryFileId, args.personId, args.log, deps);
  }

  protected get runUi(): SignRunUi {
    return this.deps.ui;
  }

  get resultParts(): SignResultParts {
    return signResultParts({ person: this.person, companyCount: this.signer.companyCount, lock: this.args.lock, detail: false });
  }

  get bottomText(): string {
    return this.signed ? '完成' : '查看文书并签署';
  }

  get allRead(): boolean {
    return SignDocSectionBean.allRead(this.docs);
  }

  async start(): Promise<void> {
    void this.getData();
    await this.askToRecord(() => void this.log?.saveSignLogStartVideo(this.notaryFileId, this.signer.id ?? ''));
  }

  async clickItem(sectionIndex: number, docIndex: number): Promise<void> {
    await this.readFrom(queueIndexOf(this.sections, sectionIndex, docIndex));
  }

  protected async readFrom(index: number): Promise<void> {
    const result = await this.openReading(index, true);
    if (this.disposed) return;
    this.redraw();
    await this.afterReading(result);
    await this.getData();
  }

  protected openSignaturePad(): Promise<unknown> {
    return this.deps.ui.open('SignatureDocRecordPage', {
      keySignRecordVideoPage: this.keySignRecordVideoPage,
      signer: this.signer,
      docs: this.docs,
      notaryFileId: this.notaryFileId,
      ...(this.sessionLog ? { log: this.sessionLog } : {}),
    });
  }

  /** After a signature: the record and pictures, then the live-face certificate and the certificate entries. */
  async getSignInfoData(): Promise<void> {
    const person = await this.querySignInfo(() => true);
    if (person === undefined) return;
    const signerId = this.signer.id ?? '';
    if (this.args.liveFacePassed) void this.log?.createLiveFaceCert(this.notaryFileId, signerId);
    if (person) void this.log?.saveSignLogCaInfo(this.notaryFileId, this.signer, person);
  }
}

/** "签署详情": the read-only twin, with "重新签署" when the opener allows it. */
export class SignDocListResultDetailViewModel extends PartyDocsViewModel {
  constructor(
    readonly args: SignDocListResultDetailPageProps,
    deps: Partial<PartyDocsDeps> = {},
    /**
     * The detail runs outside a session, so it keeps a log of its own: a document opened here still
     * writes its reading entry (the detail itself writes none).
     */
    log: SignSessionLog = PersonSignLogDoc.forSession(),
  ) {
    super(args, args.notaryFileId, args.personId, log, deps);
  }

  /** "重新签署" only when no signer of the list has documents left. */
  get showReSign(): boolean {
    return this.args.allSigned === true;
  }

  get resultParts(): SignResultParts {
    return signResultParts({ person: this.person, companyCount: this.signer.companyCount, lock: false, detail: true });
  }

  /** The record first, without waiting, then the sections. */
  async load(): Promise<void> {
    void this.querySignInfo((person) => person !== null && person.signImgId !== null && person.signImgId !== undefined);
    await this.getData();
  }

  async clickItem(sectionIndex: number, docIndex: number): Promise<void> {
    const result = await this.openReading(queueIndexOf(this.sections, sectionIndex, docIndex), false);
    if (this.disposed) return;
    if (hasResult(result)) this.redraw();
    await this.load();
  }

  reSign(): void {
    this.args.onReSign();
  }
}
