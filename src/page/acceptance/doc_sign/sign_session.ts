// One party's signing session on the office's device, as the signer list of a case and the order
// page of the work list run it: the hand-over, the start entry of the evidence log, the outside CA
// (its agreement, face check and certificate query) or the app's live-face check, the recorder, the
// party's document list, and at the end the recorder closed and, with the lock setting, the locked
// end page. The opener keeps the settings and says which case and order the session belongs to.
import { Constant } from '../../../app_config';
import type { SignPersonBean } from '../../../bean/sign_person_bean';
import { OnsiteCaFormatError, OnsiteCaSession } from '../../../bean/onsite_ca_session';
import { SETTING_ON, SignSettingListBean, SignSettingType } from '../../../bean/sign_setting_list_bean';
import type { PageArgs } from '../../../router/page_registry';
import { LiveFaceService } from '../../../service/live_face_service';
import { PartySignService } from '../../../service/party_sign_service';
import { HttpClient } from '../../../http/http_client';
import type { SignRecorderKey } from '../../../widget/sign_video_recorder';
import { openLockedEnd } from './locked_end';
import { PersonSignLogDoc, type SignSessionLog } from './person_sign_log_doc';
import { defaultSignSessionUi, type SignSessionUi } from './sign_session_ui';
import type { SignSettingsState } from './sign_settings_state';

import { isRecord, jsonObjectOrFail } from '../../../utils/json_readers';

export const NOT_ID_CARD = '当事人证件类型不是身份证，无法线上签署';
export const DALU_TITLE = '大陆云盾签署协议';
export const DALU_APPLY_FAILED = '大陆云盾证书申请失败';
/** A query answer that only says "not yet": the query page keeps asking, without a toast. */
export const CA_PENDING = '认证未完成，请稍后重试';
/** The resident identity card. */
export const ID_CARD = 111;

type DaluAnswer = Record<string, unknown>;
type AgreementArgs = PageArgs<'DaluAgreementPage'>;
type ReadingRecord = Parameters<NonNullable<AgreementArgs['applyWithReading']>>[0];

/** A signer whose document the device can check: a person's or a company legal person's identity card. */
export function signerDocumentOk(signer: Pick<SignPersonBean, 'customerType' | 'certificateName' | 'corporationCertificateName'>): boolean {
  if (signer.customerType === 1) return signer.certificateName === ID_CARD;
  if (signer.customerType === 2) return signer.corporationCertificateName === ID_CARD;
  return true;
}

/** The name of the hand-over: a person's own, else "legal person(company)". */
export function handOverName(signer: Pick<SignPersonBean, 'customerType' | 'cnName' | 'legalPersonName' | 'companyCnName'>): string {
  return signer.customerType === 1 ? (signer.cnName ?? '') : `${signer.legalPersonName ?? ''}(${signer.companyCnName ?? ''})`;
}

/** The agreement's address: as given when it begins with "http", else the file preview of the id. */
export function agreementAddress(agreementUrl: string | null | undefined, preview: (id: string) => string = (id) => Constant.getObsPreviewUrl(id)): string {
  const url = agreementUrl ?? '';
  return url.startsWith('http') ? url : preview(url);
}

/** The three settings of a session: each on unless the list says otherwise; on only at "1". */
export interface SessionRules {
  video: boolean;
  liveFace: boolean;
  lock: boolean;
}

export function sessionRules(settings: readonly SignSettingListBean[]): SessionRules {
  const map = SignSettingListBean.effectiveSettings(settings);
  return {
    video: map.get(SignSettingType.needVideo) === SETTING_ON,
    liveFace: map.get(SignSettingType.personVerification) === SETTING_ON,
    lock: map.get(SignSettingType.lockDevice) === SETTING_ON,
  };
}

const plain = (map: OnsiteCaSession['result']): DaluAnswer => (map instanceof Map ? Object.fromEntries(map) : { ...map });

/** What the session asks of the page that runs it. */
export interface SignSessionHost {
  /** The session's case and order (the order page's change with every tap). */
  notaryFileId(): string;
  orderNo(): string;
  readonly keySignRecordVideoPage: SignRecorderKey;
  /** The user's settings as last read. */
  settings(): readonly SignSettingListBean[];
  /** Reads the settings again. */
  loadSettings(): Promise<void>;
  /** The page is gone. */
  gone(): boolean;
  /** The page is the top page again (the outside CA's pages have closed). */
  isCurrent(): boolean;
}

export interface SignSessionDeps {
  ui: SignSessionUi;
  service: Pick<PartySignService, 'applyCa' | 'queryCaResult'>;
  liveFace: LiveFaceService;
  /** A new session's evidence log. */
  logFor: () => SignSessionLog;
}

const defaultDeps = (): SignSessionDeps => ({
  ui: defaultSignSessionUi,
  service: PartySignService(),
  liveFace: LiveFaceService(),
  logFor: () => PersonSignLogDoc.forSession(),
});

/** How a session ended: the party signed, left without signing, or it never reached the document list. */
export type SessionEnd = 'signed' | 'left' | 'stopped';

export class SignSession {
  readonly deps: SignSessionDeps;
  /** The last session ended on the locked end page: the device is the staff check's until it is passed. */
  endedLocked = false;

  constructor(
    private readonly host: SignSessionHost,
    deps: Partial<SignSessionDeps> = {},
  ) {
    this.deps = { ...defaultDeps(), ...deps };
  }

  /** The hand-over dialog; "确认" starts the session (closing the top page first with `isPop`). */
  async gotoSign(signer: SignPersonBean, isPop = false): Promise<SessionEnd> {
    const ui = this.deps.ui;
    if (!signerDocumentOk(signer)) {
      ui.toast(NOT_ID_CARD);
      return 'stopped';
    }
    if (!(await ui.handOver(handOverName(signer))) || this.host.gone()) return 'stopped';
    if (isPop) ui.pop();
    return this.clickItem(signer);
  }

  /** The session of one signer, each step after the one before. */
  async clickItem(signer: SignPersonBean): Promise<SessionEnd> {
    const { ui } = this.deps;
    const host = this.host;
    if (host.settings().length === 0) {
      await host.loadSettings();
      return 'stopped';
    }
    const notaryFileId = host.notaryFileId();
    const personId = signer.id ?? '';
    const log = this.deps.logFor();
    await PersonSignLogDoc.saveSignLogPersonSignStart(log, { permission: () => ui.permission(['location'], false), startLocation: (listener) => ui.startLocation(listener) }, notaryFileId, personId);
    const rules = sessionRules(host.settings());
    let caFace = false;
    if (signer.isOutsideCaAsync) {
      const answer = await this.openDaluAgreement(signer);
      if (host.gone() || !host.isCurrent() || !answer) return 'stopped';
      caFace = answer.needAuth === true;
    }
    let liveFacePassed = false;
    if (!caFace && rules.liveFace) {
      const passed = await this.liveFaceVerify(signer, rules.lock);
      if (!passed) {
        ui.toast('核验失败');
        return 'stopped';
      }
      ui.toast('核验成功');
      void PersonSignLogDoc.saveSignLogLiveFace(log, notaryFileId, personId);
      liveFacePassed = true;
    }
    if (host.gone()) return 'stopped';
    if (rules.video) {
      if (!(await ui.permission(['camera', 'microphone'], true))) return 'stopped';
      const ready = await new Promise<boolean>((resolve) => {
        void ui.open('SignRecordVideoPage', { keySignRecordVideoPage: host.keySignRecordVideoPage, onReady: resolve });
      });
      if (!ready) {
        host.keySignRecordVideoPage.current?.close(false);
        return 'stopped';
      }
      await ui.sleep(300);
      if (host.gone()) return 'stopped';
    }
    const result = await ui.open('SignDocListPage', { keySignRecordVideoPage: host.keySignRecordVideoPage, signer, notaryFileId, personId, lock: rules.lock, liveFacePassed, orderNo: host.orderNo(), log });
    const signed = result !== undefined && result !== null;
    await this.closeSignRecordVideoPage(signer, signed ? result === true : false, rules.lock);
    return signed ? 'signed' : 'left';
  }

  /** The app's live-face check; a failure opens the failed-check page, whose result decides. */
  private liveFaceVerify(signer: SignPersonBean, lock: boolean): Promise<boolean> {
    const person = signer.customerType === 1;
    return this.deps.liveFace.liveFaceVerifyByNotaryFile(
      {
        idCardNo: (person ? signer.certificateNo : signer.corporationCertificateNo) ?? '',
        name: (person ? signer.cnName : signer.legalPersonName) ?? '',
        orderNo: this.host.orderNo(),
        userId: signer.id ?? '',
        lockDevice: lock,
        signPerson: signer,
      },
      { openFailurePage: (checked) => this.deps.ui.open('SignLiveFaceResultPage', checked) },
    );
  }

  /** Stops and drops the recording, closes the recorder, and with the lock shows the locked end page. */
  async closeSignRecordVideoPage(signer: SignPersonBean, completed: boolean, lock: boolean): Promise<void> {
    this.endedLocked = false;
    const recorder = this.host.keySignRecordVideoPage.current;
    if (recorder) {
      await recorder.stopVideoRecordView(false);
      const still = this.host.keySignRecordVideoPage.current;
      if (!still) return;
      still.close(completed);
    }
    if (lock) {
      this.endedLocked = true;
      openLockedEnd(this.deps.ui, completed, signer);
    }
  }

  private sessionOf(signer: SignPersonBean): OnsiteCaSession | undefined {
    const session = signer.caSession;
    return session && session.matches(signer.model ?? '', signer.modelConfigId ?? '', this.host.notaryFileId(), signer.id ?? '') ? session : undefined;
  }

  /** The outside CA: the session kept on the signer goes on where it stopped; else the agreement. */
  async openDaluAgreement(signer: SignPersonBean): Promise<DaluAnswer | undefined> {
    const ui = this.deps.ui;
    const title = signer.agreeTitle ? signer.agreeTitle : DALU_TITLE;
    const query = (busId: string) => this.queryCa(signer, busId);
    const reAuth = () => (signer.caSession = null);
    const session = this.sessionOf(signer);
    const answerOf = (value: unknown): DaluAnswer | undefined => (isRecord(value) ? value : undefined);
    if (session) {
      const result = plain(session.result);
      if (!session.needAuth) return result;
      if (session.queryStarted) return answerOf(await ui.open('DaluCaQueryPage', { answer: result, busId: session.busId ?? '', query, reAuth, polling: true }));
      const faceUrl = result.faceUrl === undefined || result.faceUrl === null ? '' : String(result.faceUrl);
      return answerOf(await ui.open('DaluFacePage', { title, faceUrl, answer: result, query, reAuth, currentRoute: true }));
    }
    signer.caSession = null;
    return answerOf(
      await ui.open('DaluAgreementPage', {
        title,
        url: agreementAddress(signer.agreementUrl),
        applyWithReading: (reading: ReadingRecord) => this.applyCa(signer, reading),
        query,
        reAuth,
        currentRoute: true,
      }),
    );
  }

  /** The CA application; the session is kept on the signer, its result map answered. */
  async applyCa(signer: SignPersonBean, reading: ReadingRecord): Promise<DaluAnswer | undefined> {
    const ui = this.deps.ui;
    const personId = signer.id ?? '';
    const outcome = await this.deps.service.applyCa({
      notaryFileId: this.host.notaryFileId(),
      personId,
      modelConfigId: signer.modelConfigId ?? '',
      model: signer.model ?? '',
      agreeReadInfo: { ...reading },
    });
    if (!outcome.ok) {
      ui.toast(outcome.message !== '' ? outcome.message : DALU_APPLY_FAILED);
      return undefined;
    }
    if (!outcome.value) return undefined;
    // an answer the session cannot be made of is refused in its own words; any other unreadable
    // answer as the client reports it
    const read = await HttpClient.readAnswer(outcome.value, (value) => {
      try {
        return { session: OnsiteCaSession.fromApplicationResult(signer.modelConfigId ?? '', this.host.notaryFileId(), personId, jsonObjectOrFail(value)) };
      } catch (error) {
        if (!(error instanceof OnsiteCaFormatError)) throw error;
        return { refusal: error.message };
      }
    });
    if (read === undefined) return undefined;
    if (read.session === undefined) {
      ui.toast(read.refusal);
      return undefined;
    }
    signer.caSession = read.session;
    return plain(read.session.result);
  }

  /** The certificate query of the signer's session; a mismatched flow number fails to the query page. */
  async queryCa(signer: SignPersonBean, busId: string): Promise<boolean> {
    const session = this.sessionOf(signer);
    if (!session) return false;
    session.markQueryStarted(busId);
    const outcome = await this.deps.service.queryCaResult(this.host.notaryFileId(), signer.id ?? '', busId);
    if (outcome.ok) {
      session.markCertificateReady(busId);
      return true;
    }
    if (outcome.message !== '' && !outcome.message.includes(CA_PENDING)) this.deps.ui.toast(outcome.message);
    return false;
  }
}

/** What a signer list page hands its session: the case and order it runs for, its recorder and settings. */
export interface SignSessionPage {
  readonly notaryFileId: string;
  readonly orderNo: string;
  readonly keySignRecordVideoPage: SignRecorderKey;
  readonly settings: SignSettingsState;
  readonly disposed: boolean;
}

/** The session of a signer list page, gone with the page. */
export function sessionOfPage(page: SignSessionPage, isCurrent: () => boolean, deps: Partial<SignSessionDeps>): SignSession {
  return new SignSession(
    {
      notaryFileId: () => page.notaryFileId,
      orderNo: () => page.orderNo,
      keySignRecordVideoPage: page.keySignRecordVideoPage,
      settings: () => page.settings.list,
      loadSettings: () => page.settings.load(),
      gone: () => page.disposed,
      isCurrent,
    },
    deps,
  );
}
