// The outside CA's three pages: the agreement with its three-second reading time, the CA's face
// check watching for its redirect back to the return host, and the certificate query. In the
// route-aware mode (the first-generation signing pages) every late step acts only while its page is
// the current one, the query polls, and a failed check can be started again.
import { makeObservable, observable, runInAction } from 'mobx';
import { Constant } from '../../../app_config';
import { queryOnsiteCaUntilReady } from '../../../service/onsite_ca_query';
import { AgreementReadingViewModel } from '../../../utils/agreement_reading';
import { PageViewModel } from '../../../utils/view_model';
import { daluRedirect, daluReturnHost, timeDigits17 } from './dalu_ca_actions';
import type { DaluAgreementPageProps, DaluAnswer, DaluCaQueryPageProps, DaluFacePageProps, DaluReadingRecord } from './person_sign_args';
import { defaultPersonSignUi, type PersonSignUi } from './person_sign_ui';
import { textOrFail } from '../../../utils/json_readers';

export const NO_FACE_URL = '未获取到人脸认证地址，请重试';
export const AUTH_REFUSED = '认证未通过';

export interface DaluPageDeps {
  ui: PersonSignUi;
  /** The page is the navigator's current route. */
  isCurrent: () => boolean;
  now: () => Date;
}

/**
 * Built anew for each page. With no isCurrent given, a page counts as current, so the route-aware
 * checks then depend on disposal alone.
 */
const baseDeps = (): DaluPageDeps => ({ ui: defaultPersonSignUi, isCurrent: () => true, now: () => new Date() });

const textOf = (value: unknown): string => textOrFail(value, { numbers: true });

export class DaluAgreementViewModel extends AgreementReadingViewModel {
  private readonly deps: DaluPageDeps;

  constructor(
    readonly args: DaluAgreementPageProps,
    deps: Partial<DaluPageDeps> = {},
  ) {
    // Merged into a local first, because the base class needs the clock in super() and "this"
    // cannot be used before that call.
    const all = { ...baseDeps(), ...deps };
    super(all.now);
    this.deps = all;
  }

  /**
   * Checked after each wait. A disposed page stops in both modes; a covered one stops only in the
   * route-aware mode, so the simple mode still acts on a late answer.
   */
  private gone(): boolean {
    return this.disposed || (this.args.currentRoute && !this.deps.isCurrent());
  }

  readingRecord(): DaluReadingRecord {
    // Read once, so endTime and checkTime are the same moment.
    const now = timeDigits17(this.now());
    return { deviceInfo: Constant.phoneModel, sceneType: '02', agreementReadInfoList: [{ startTime: timeDigits17(this.readingStart), endTime: now, end: false, checkTime: now }] };
  }

  async agree(): Promise<void> {
    if (!this.canAgree) return;
    // Must come before the first await: it turns canAgree false, which keeps further taps from
    // sending another application.
    this.setSubmitting(true);
    const record = this.readingRecord();
    let answer: DaluAnswer | undefined;
    try {
      // With neither callback given, the result is undefined and is treated like a failed
      // application.
      answer = this.args.applyWithReading ? await this.args.applyWithReading(record) : await this.args.apply?.();
    } catch {
      answer = undefined;
    }
    if (this.gone()) return;
    if (!answer) {
      this.setSubmitting(false);
      return;
    }
    // Only the boolean true asks for the face check; the text "true" closes the page with the
    // answer.
    const needAuth = answer.needAuth === true;
    const faceUrl = textOf(answer.faceUrl);
    if (needAuth && faceUrl === '') {
      this.deps.ui.toast(NO_FACE_URL);
      this.setSubmitting(false);
      return;
    }
    if (!needAuth) {
      this.deps.ui.pop(answer);
      return;
    }
    // The page stays in the submitting state while the face page is open, so the agreement cannot
    // be sent a second time from underneath.
    const result = await this.deps.ui.open('DaluFacePage', { title: this.args.title, faceUrl, answer, query: this.args.query, reAuth: this.args.reAuth, currentRoute: this.args.currentRoute });
    if (this.gone()) return;
    this.deps.ui.pop(result);
  }
}

export interface DaluFaceDeps extends DaluPageDeps {
  /**
   * Steps over the history entries the face check's frame added. The frame is done with once it
   * reached the return host; entries left behind would take the next back press to a frame that
   * is gone, so that press would do nothing.
   */
  leaveFrame: () => Promise<void>;
}

export class DaluFaceViewModel extends PageViewModel {
  /**
   * Set by the first accepted redirect and not reset, so one face page handles one result.
   */
  private handled = false;
  private readonly deps: DaluFaceDeps;

  constructor(
    readonly args: DaluFacePageProps,
    deps: Partial<DaluFaceDeps> = {},
    private readonly returnHost: () => string = daluReturnHost,
  ) {
    super();
    this.deps = { ...baseDeps(), leaveFrame: async () => {}, ...deps };
  }

  private gone(): boolean {
    return this.disposed || (this.args.currentRoute && !this.deps.isCurrent());
  }

  /** Asked for every address the face page is about to open; true stops that navigation. */
  intercept(url: string): boolean {
    const redirect = daluRedirect(url, this.returnHost(), this.args.answer);
    if (!redirect) return false;
    if (this.handled) return true;
    this.handled = true;
    // Put off until after the frame, so that the caller gets its true, and with it the stopped
    // navigation, before pages open or close.
    this.deps.ui.afterFrame(() => void this.onRedirect(redirect.code, redirect.message, redirect.busId));
    return true;
  }

  private async onRedirect(code: string, message: string, busId: string): Promise<void> {
    if (this.gone()) return;
    await this.deps.leaveFrame();
    // Asked again because the page may have been left or covered while the history entries were
    // stepped over.
    if (this.gone()) return;
    const ui = this.deps.ui;
    if (code !== '0') {
      ui.toast(message !== '' ? message : AUTH_REFUSED);
      if (this.args.currentRoute) this.args.reAuth?.();
      ui.pop();
      return;
    }
    const result = await ui.open('DaluCaQueryPage', { answer: this.args.answer, busId, query: this.args.query, reAuth: this.args.reAuth, polling: this.args.currentRoute });
    if (this.disposed) return;
    // In the simple mode, a query page closed without an answer leaves the face page open; the
    // route-aware mode passes the empty result on and closes.
    if ((result === undefined || result === null) && !this.args.currentRoute) return;
    if (this.gone()) return;
    ui.pop(result);
  }

  back(): void {
    this.deps.ui.pop();
  }
}

export class DaluCaQueryViewModel extends PageViewModel {
  querying = true;
  /**
   * Tells that a poll is running now; args.polling is the page's mode.
   */
  private polling = false;
  private readonly deps: DaluPageDeps;

  constructor(
    readonly args: DaluCaQueryPageProps,
    deps: Partial<DaluPageDeps> = {},
    private readonly poll: typeof queryOnsiteCaUntilReady = queryOnsiteCaUntilReady,
  ) {
    super();
    this.deps = { ...baseDeps(), ...deps };
    makeObservable(this, { querying: observable });
  }

  get waitingText(): string {
    return this.args.polling ? '正在查询 CA 证书，请稍候' : '查询 CA 证书是否生成';
  }

  get showReAuth(): boolean {
    return this.args.polling && this.args.reAuth !== undefined;
  }

  private active(): boolean {
    return !this.disposed && this.deps.isCurrent();
  }

  async query(): Promise<void> {
    if (this.args.polling) {
      // A second start during a poll is ignored, so two polls never overlap.
      if (!this.active() || this.polling) return;
      this.polling = true;
      runInAction(() => (this.querying = true));
      let found = false;
      try {
        // The poll receives the active check as well, so it can stop asking once the page is left.
        found = await this.poll(() => this.active(), () => this.args.query(this.args.busId));
      } catch {
        found = false;
      }
      // Cleared before the active check, so a page that was merely covered can start a new poll
      // later.
      this.polling = false;
      if (!this.active()) return;
      if (found) this.deps.ui.pop(this.args.answer);
      else runInAction(() => (this.querying = false));
      return;
    }
    if (!this.disposed) runInAction(() => (this.querying = true));
    let found = false;
    try {
      found = await this.args.query(this.args.busId);
    } catch {
      found = false;
    }
    // Unlike the polling branch, this one looks at disposal alone, so a found certificate closes
    // the page whether or not it is the current route.
    if (this.disposed) return;
    if (found) this.deps.ui.pop(this.args.answer);
    else runInAction(() => (this.querying = false));
  }

  reAuth(): void {
    this.args.reAuth?.();
    this.deps.ui.pop();
  }
}
