// The signed-in user's personal certificates: the list, the application (with the agreement to read
// and the authority's face check where the office's model asks for them) and the revocation.
import { makeObservable, observable, runInAction } from 'mobx';
import { Constant } from '../../../app_config';
import type { PersonCertApplyDTO, PersonCertDTO } from '../../../service/dto/person_cert_dto';
import { agreementReadTime, PersonCertService, type PersonCertIssue } from '../../../service/impl/person_cert_service';
import { AgreementReadingViewModel } from '../../../utils/agreement_reading';
import { openPageByName } from '../../../router/page_registry';
import { isRecord, type JsonMap, type JsonValue } from '../../../utils/json_utils';
import { ToastUtil } from '../../../utils/toast_util';
import { RefreshXController } from '../../../utils/tq_refresh_status_delegate';
import { PageViewModel } from '../../../utils/view_model';
import { DIALOG_CONFIRM, showConfirmDialog } from '../../../widget/tq_alert_dialog';
import { CertSettings } from '../../cert_settings';

/** The issue answer as the road decoded it (an object, or a map of the lossless decoding). */
export type IssueResult = PersonCertIssue;

/** The face check an issue answer asks for: its address when "needAuth" is true and "faceUrl" is not empty. */
export function faceUrlOf(result: IssueResult | undefined): string | undefined {
  if (result?.needAuth !== true) return undefined;
  const url = result.faceUrl ?? '';
  return url === '' ? undefined : url;
}

/** The reading record of the agreement, with its two times in the compact local form. */
export function agreeReadInfo(start: Date, end: Date, deviceInfo: string): JsonMap {
  const endText = agreementReadTime(end);
  return new Map<string, JsonValue>([
    ['deviceInfo', deviceInfo],
    ['deviceIp', ''],
    ['sceneType', '02'],
    ['agreementReadInfoList', [{ startTime: agreementReadTime(start), endTime: endText, end: true, checkTime: endText }]],
  ]);
}

export interface PersonCertEnv {
  load(): Promise<PersonCertDTO[]>;
  applyModel(): Promise<PersonCertApplyDTO>;
  issue(modelId: string, agreeRead: JsonMap | undefined): Promise<IssueResult>;
  revoke(certId: string): Promise<void>;
  confirm(message: string, title: string): Promise<boolean>;
  openAgreement(title: string, url: string, agree: (start: Date, end: Date) => Promise<IssueResult>): Promise<unknown>;
  openFace(url: string, result: IssueResult): Promise<unknown>;
  toast(text: string): void;
}

export const defaultPersonCertEnv: PersonCertEnv = {
  load: () => new PersonCertService().load(),
  applyModel: () => new PersonCertService().getApplyModel(),
  issue: (modelId, agreeRead) => new PersonCertService().issuePersonCert(modelId, { agreeReadInfo: agreeRead, redirectUrl: CertSettings.faceReturnUrl() }),
  revoke: (certId) => new PersonCertService().revokePersonCert(certId),
  confirm: async (message, title) => (await showConfirmDialog(message, { title })) === DIALOG_CONFIRM,
  openAgreement: (title, url, agree) => openPageByName('CertAgreementPage', { title, url, agree }),
  openFace: (url, result) => openPageByName('CertFacePage', { url, result }),
  toast: (text) => ToastUtil.show(text),
};

export class PersonCertListViewModel extends PageViewModel {
  certs: PersonCertDTO[] = [];
  readonly refreshController = this.own(new RefreshXController());

  constructor(private readonly env: PersonCertEnv = defaultPersonCertEnv) {
    super();
    makeObservable(this, { certs: observable.ref });
  }

  /** Loads the list (a newer load wins). */
  async load(): Promise<void> {
    try {
      const outcome = await this.loadState.track(() => this.env.load(), { isEmpty: (list) => list.length === 0 });
      if (!outcome.stale) runInAction(() => (this.certs = outcome.value ?? []));
    } catch {
      // the error face with "重新加载" shows
    }
  }

  /** The pull-down refresh. */
  async refresh(): Promise<void> {
    await this.load();
    this.refreshController.finishRefreshing();
  }

  async apply(): Promise<void> {
    if (!(await this.env.confirm('确认申请颁发证书吗？', '申请证书')) || this.disposed) return;
    try {
      let model: PersonCertApplyDTO;
      try {
        model = await this.env.applyModel();
      } catch {
        return;
      }
      if (model.model === '2') {
        const url = model.agreementUrl !== '' ? model.agreementUrl : CertSettings.defaultAgreementUrl();
        const closed = await this.env.openAgreement(model.agreeTitle, url, (start, end) => this.env.issue(model.id, agreeReadInfo(start, end, Constant.phoneModel)));
        if (this.disposed) return;
        // the page closes with the issue's answer once the user agreed, with nothing otherwise
        if (isRecord(closed) && closed.needAuth !== true) this.env.toast('证书申请成功');
        return;
      }
      let result: IssueResult;
      try {
        result = await this.env.issue(model.id, undefined);
      } catch {
        return;
      }
      if (this.disposed) return;
      await this.handleIssueResult(result);
    } finally {
      if (!this.disposed) void this.load();
    }
  }

  private async handleIssueResult(result: IssueResult): Promise<void> {
    const face = faceUrlOf(result);
    if (face) {
      await this.env.openFace(face, result);
      return;
    }
    if (!this.disposed) this.env.toast('证书申请成功');
  }

  async revoke(cert: PersonCertDTO): Promise<void> {
    if (!(await this.env.confirm('确认吊销该证书吗？', '吊销证书')) || this.disposed) return;
    try {
      await this.env.revoke(cert.certId);
    } catch {
      return;
    }
    if (this.disposed) return;
    this.env.toast('证书吊销成功');
    void this.load();
  }
}

/** The agreement page: three seconds of reading, then one application at a time. */
export class CertAgreementViewModel extends AgreementReadingViewModel {
  constructor(
    private readonly agree: (start: Date, end: Date) => Promise<IssueResult>,
    private readonly openFace: (url: string, result: IssueResult) => Promise<unknown>,
    private readonly close: (result?: unknown) => void,
    now: () => Date = () => new Date(),
  ) {
    super(now);
  }

  /** When the reading started. */
  get startTime(): Date {
    return this.readingStart;
  }

  async onAgree(): Promise<void> {
    if (!this.canAgree) return;
    runInAction(() => (this.submitting = true));
    let result: IssueResult | undefined;
    try {
      result = await this.agree(this.startTime, this.now());
    } catch {
      result = undefined;
    } finally {
      if (!this.disposed) runInAction(() => (this.submitting = false));
    }
    if (!result || this.disposed) return;
    const face = faceUrlOf(result);
    if (face) {
      const passed = await this.openFace(face, result);
      if (passed !== undefined && passed !== null && !this.disposed) this.close(passed);
      return;
    }
    this.close(result);
  }
}

/**
 * The outcome of a return address of the face check: undefined for an address that does not parse,
 * is on another host than the return page, or has no "code"; else its code and message.
 */
export function faceOutcome(url: string, returnUrl: string): { code: string; message: string } | undefined {
  let address: URL;
  let expected: URL;
  try {
    address = new URL(url);
    expected = new URL(returnUrl);
  } catch {
    return undefined;
  }
  if (address.host !== expected.host) return undefined;
  const code = address.searchParams.get('code');
  if (code === null) return undefined;
  return { code, message: address.searchParams.get('message') ?? '' };
}
