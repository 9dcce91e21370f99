// "当事人签署文书": the parties of a case who sign on this device, and the run of one party: the
// outside CA when the party signs with its certificate, the signing-start entry with the position,
// the live-face check, the recorder, the document list, and the hand-back of the device.
import { action, makeObservable, observable, runInAction } from 'mobx';
import { Constant } from '../../../app_config';
import { CustomVersionCheck } from '../../../custom_version/custom_version_check';
import { SignSettingListBean } from '../../../bean/sign_setting_list_bean';
import { isRecord } from '../../../utils/json_utils';
import { LiveFacePersonSignService, type LiveFacePersonSignCheck } from '../../../service/live_face_person_sign_service';
import { PersonSignService, type SignLine } from '../../../service/person_sign_service';
import { currentUser } from '../../../service/user_service';
import { DocRecordUpdate, eventBus, GotoDocRecordSignDetail, PersonSignUpdateEvent, type EventBus } from '../../../utils/event_bus_utils';
import { RefreshXController } from '../../../utils/tq_refresh_status_delegate';
import { PageViewModel } from '../../../utils/view_model';
import { ViewState } from '../../../widget/loading_state_widget';
import { PersonSignListBean } from '../../bean/sign_position_handle_bean';
import { daluApply, daluQuery, DALU_DEFAULT_TITLE, daluAgreementUrl } from './dalu_ca_actions';
import { lineArg, SignRecorderKey, type DaluAnswer } from './person_sign_args';
import { openHandBack } from './hand_back';
import { PersonSignDocLog, signLogDepsOf } from './person_sign_doc_log';
import { defaultPersonSignUi, type PersonSignUi } from './person_sign_ui';
import { effectiveSignSettings, runRules, SIGN_SETTING_HINTS, type SignBackend } from './sign_settings';

export const EMPTY_HINT = '当前没有需要当事人签署的文书';
export const PENDING_EXIT = '当前存在待签任务，确定要退出吗？';

export interface PersonSignMainDeps {
  service: PersonSignService;
  liveFace: LiveFacePersonSignService;
  ui: PersonSignUi;
  events: EventBus;
  userId: () => string;
  serverVersion: () => string;
  /** Asks the back end's version when it is not known yet (kept in `Constant`). */
  loadServerVersion: () => Promise<void>;
  isStandard: () => boolean | undefined;
  checkStandard: () => Promise<void>;
  /** A new trail for a party's run. */
  trailFor: (notarFileId: string, party: PersonSignListBean, isPad: boolean) => PersonSignDocLog;
}

const defaultDeps = (line: SignLine | undefined): PersonSignMainDeps => ({
  service: PersonSignService(line),
  liveFace: LiveFacePersonSignService.getInstance(line),
  ui: defaultPersonSignUi,
  events: eventBus,
  userId: () => currentUser().id ?? '',
  serverVersion: () => Constant.serverVersion,
  loadServerVersion: async () => {
    if (Constant.serverVersion !== '0') return;
    const version = await PersonSignService().getBzAppVersion();
    if (version !== undefined) Constant.serverVersion = version;
  },
  isStandard: () => Constant.isStandardVersion,
  checkStandard: () => Constant.initStandardVersion(() => CustomVersionCheck().isStandardVersion()),
  trailFor: (notarFileId, party, isPad) => new PersonSignDocLog(notarFileId, party, isPad, line === 'nonNotary' ? signLogDepsOf(PersonSignService(line)) : {}),
});

const faceUrlOf = (answer: DaluAnswer): string => {
  const value = answer.faceUrl;
  return value === undefined || value === null ? '' : String(value);
};

export class PersonSignDocMainViewModel extends PageViewModel {
  parties: PersonSignListBean[] = [];
  viewState: ViewState = ViewState.loading;
  errorMessage = '';
  settings: SignSettingListBean[] = [];
  changed = false;
  standard: boolean | undefined;
  serverVersion: string;
  readonly keySignRecordVideoPage = new SignRecorderKey();
  readonly refreshController = this.own(new RefreshXController());
  private readonly deps: PersonSignMainDeps;
  private offering = false;

  constructor(
    readonly notarFileId: string,
    readonly isPad: boolean,
    deps: Partial<PersonSignMainDeps> = {},
    /** A non-notary case's parties sign on the same pages, every request marked as such. */
    readonly line?: SignLine,
  ) {
    super();
    this.deps = { ...defaultDeps(line), ...deps };
    this.standard = this.deps.isStandard();
    this.serverVersion = this.deps.serverVersion();
    makeObservable(this, { parties: observable.ref, viewState: observable, errorMessage: observable, standard: observable, serverVersion: observable, changed: observable, redraw: action });
  }

  redraw(): void {
    this.parties = [...this.parties];
  }

  start(): void {
    const events = this.deps.events;
    const detail = events.on(GotoDocRecordSignDetail).listen((event) => {
      // the first generation's signer list hears the event too: only a party of this kind is ours
      if (!this.disposed && event.record instanceof PersonSignListBean) void this.gotoSignDetail(event.record);
    });
    const update = events.on(PersonSignUpdateEvent).listen(() => {
      if (!this.disposed) void this.getData(1);
    });
    this.own({ dispose: () => detail.cancel() });
    this.own({ dispose: () => update.cancel() });
    void this.deps.checkStandard().then(
      () => !this.disposed && runInAction(() => (this.standard = this.deps.isStandard())),
      () => undefined,
    );
    void this.deps.loadServerVersion().then(
      () => !this.disposed && runInAction(() => (this.serverVersion = this.deps.serverVersion())),
      () => undefined,
    );
    void this.getData(1);
  }

  get backend(): SignBackend {
    return { newBackend: Constant.compareVersions(this.deps.serverVersion()) >= 0, standard: this.deps.isStandard() === true };
  }

  /** "签署设置": a back end older than 2.2.5. */
  get showSettingAction(): boolean {
    return Constant.compareVersions(this.serverVersion) < 0;
  }

  /** "签署记录": a back end of 2.2.5 or newer and the standard edition. */
  get showRecordAction(): boolean {
    return !this.showSettingAction && this.standard === true;
  }

  /** Page 1 (start, pull) reads the settings again first; page 2 (load-more) only the list. */
  async getData(page = 1): Promise<void> {
    if (page === 1) void this.getSettingData();
    const ticket = this.guard.begin('refresh');
    let failure = '';
    const parties = await this.deps.service.queryNeedSignUser(this.notarFileId, (message) => (failure = message));
    let applied = false;
    this.guard.apply(ticket, () =>
      runInAction(() => {
        applied = true;
        if (parties === undefined) {
          this.viewState = this.parties.length > 0 ? ViewState.done : ViewState.error;
          // the error view tells what failed
          this.errorMessage = failure;
          this.refreshController.refreshCompleted();
          this.refreshController.loadFailed();
          return;
        }
        this.parties = parties;
        this.errorMessage = '';
        this.viewState = parties.length > 0 ? ViewState.done : ViewState.empty;
        // the footer stays ready: a pull-up reads the same list again (the list's pull-up-reloads
        // mode loads only from the end of a scrolled list, so a footer left in view loads nothing)
        this.refreshController.finishRefreshing();
      }),
    );
    if (!applied || this.disposed) return;
    const pending = this.parties.filter((p) => !p.signed);
    if (pending.length === 1) {
      const party = pending[0];
      this.deps.ui.afterFrame(() => {
        if (!this.disposed) void this.gotoSign(party);
      });
    }
  }

  async getSettingData(): Promise<void> {
    const list = await this.deps.service.getUserConfig(this.deps.userId());
    if (list !== undefined && !this.disposed) this.settings = list;
  }

  /** A tap on a party row. */
  tapParty(party: PersonSignListBean): Promise<void> {
    return party.signed ? this.gotoSignDetail(party) : this.gotoSign(party);
  }

  /** The signed party's detail, with the way to sign again. */
  async gotoSignDetail(party: PersonSignListBean): Promise<void> {
    await this.deps.ui.open('DocListDetailPersonSignPage', {
      keySignRecordVideoPage: this.keySignRecordVideoPage,
      party,
      notarFileId: this.notarFileId,
      personId: party.personId ?? '',
      ...lineArg(this.line),
      trail: this.deps.trailFor(this.notarFileId, party, this.isPad),
      onReSign: () => {
        party.reSign = true;
        void this.gotoSign(party, { isPop: true, isReSign: true });
      },
    });
  }

  /** The hand-over; "确认" starts the party's run. */
  async gotoSign(party: PersonSignListBean, options: { isPop?: boolean; isReSign?: boolean } = {}): Promise<void> {
    // one hand-over at a time: a second load finding the one pending party offers no second dialog
    if (this.offering) return;
    this.offering = true;
    let confirmed: boolean;
    try {
      confirmed = await this.deps.ui.handOver(party.personName ?? '', options.isReSign === true);
    } finally {
      this.offering = false;
    }
    if (!confirmed || this.disposed) return;
    if (options.isPop) this.deps.ui.pop();
    await this.runParty(party);
  }

  /** One party's run; every step waits for the one before. */
  async runParty(party: PersonSignListBean): Promise<void> {
    const ui = this.deps.ui;
    let outsideFacePassed = false;
    if (party.outsideCa) {
      const answer = await ui.open('DaluAgreementPage', {
        title: party.agreeTitle ? party.agreeTitle : DALU_DEFAULT_TITLE,
        url: daluAgreementUrl(party.agreementUrl),
        apply: () => daluApply(this.notarFileId, party, { service: this.deps.service }),
        query: (busId: string) => daluQuery(this.notarFileId, party, busId, { service: this.deps.service }),
        currentRoute: false,
      });
      if (!isRecord(answer) || this.disposed) return;
      party.needAuth = answer.needAuth === true;
      party.busId = answer.busId === undefined || answer.busId === null ? null : String(answer.busId);
      outsideFacePassed = party.needAuth && faceUrlOf(answer) !== '';
    }
    await this.getSettingData();
    const log = this.deps.trailFor(this.notarFileId, party, this.isPad);
    await this.signStart(log);
    const rules = runRules(effectiveSignSettings(this.settings, this.backend), party, this.backend);
    let liveFacePassed = false;
    if (!outsideFacePassed && rules.liveFace) {
      const check: LiveFacePersonSignCheck = { lock: rules.lock, notarFileId: this.notarFileId, personId: party.personId ?? '', party };
      const passed = await this.deps.liveFace.liveFaceVerifyByNotaryFile(check, (c) => ui.open('LiveFaceResultPersonSignPage', { notarFileId: c.notarFileId, personId: c.personId, lock: c.lock, party: c.party, ...lineArg(this.line) }));
      if (!passed) {
        ui.toast('核验失败');
        return;
      }
      ui.toast('核验成功');
      void log.saveSignLogLiveFace();
      liveFacePassed = true;
    }
    if (this.disposed) return;
    let recording = false;
    if (rules.video) {
      if (!(await ui.permission(['camera', 'microphone'], true))) return;
      const ready = await new Promise<boolean>((resolve) => {
        void ui.open('VideoRecordPersonSignPage', { keySignRecordVideoPage: this.keySignRecordVideoPage, onReady: resolve });
      });
      if (!ready) {
        this.keySignRecordVideoPage.current?.close(false);
        return;
      }
      await ui.sleep(300);
      recording = true;
    }
    if (this.disposed) return;
    const result = await ui.open('DocListPersonSignPage', {
      keySignRecordVideoPage: this.keySignRecordVideoPage,
      party,
      notarFileId: this.notarFileId,
      personId: party.personId ?? '',
      lock: rules.lock,
      liveFacePassed,
      recording,
      trail: log,
      ...lineArg(this.line),
    });
    await this.closeSignRecordVideoPage(party, result === true, rules.lock);
    if (result !== undefined && result !== null && !this.disposed) {
      void this.getData(1);
      this.deps.events.fire(new DocRecordUpdate(party));
      runInAction(() => (this.changed = true));
    }
  }

  /** The signing-start entry: with the location permission one entry per position found. */
  private async signStart(log: PersonSignDocLog): Promise<void> {
    const ui = this.deps.ui;
    if (!(await ui.permission(['location'], false))) {
      await log.saveSignLogPersonSignStart();
      return;
    }
    await ui.startLocation((info) => void log.saveLocationData(info));
  }

  /** Stops and drops the recording, closes the recorder, and with the lock hands the device back. */
  async closeSignRecordVideoPage(party: PersonSignListBean, completed: boolean, lock: boolean): Promise<void> {
    const recorder = this.keySignRecordVideoPage.current;
    if (recorder) {
      await recorder.stopVideoRecordView(false);
      if (this.keySignRecordVideoPage.current) {
        this.keySignRecordVideoPage.current.close(completed);
        if (lock) openHandBack(this.deps.ui, completed, party);
      }
      return;
    }
    if (lock) openHandBack(this.deps.ui, completed, party);
  }

  /** Back arrow and back key: with a pending party, ask first. */
  async onBackPress(): Promise<void> {
    if (this.parties.some((p) => !p.signed)) {
      if (!(await this.deps.ui.confirm(PENDING_EXIT, { rightText: '确定' }))) return;
    }
    this.deps.ui.pop(this.changed);
  }

  /** "签署设置": beside the list on a pad (a white panel of 0.36 of the width), pushed on a phone. */
  async openSettings(): Promise<void> {
    const result = await this.deps.ui.openBeside('SignUserSettingPage', { hints: SIGN_SETTING_HINTS, settings: this.settings }, this.isPad, 0.36);
    if (!Array.isArray(result)) return;
    const settings = result.filter((s): s is SignSettingListBean => s instanceof SignSettingListBean);
    if (settings.length !== result.length) return;
    if (settings.length > 0) this.settings = settings;
    else await this.getSettingData();
  }

  openRecords(): void {
    void this.deps.ui.open('SignRecordListPage', { notaryFileId: this.notarFileId, ...lineArg(this.line) });
  }
}
