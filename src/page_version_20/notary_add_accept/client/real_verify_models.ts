// Real-person verification of a saved person party: a frontal live photo, uploaded once, verified by
// the back end against the party's identity data and ID-card images with the product of the capture
// scene, saved as a verification record; then the result page with the party's signature on it.
import { HttpClient } from '../../../http/http_client';
import { action, makeObservable, observable } from 'mobx';
import type { ToolsOcrBean } from '../../../bean/idcard_nfc_info_bean';
import { formatDateTokens } from '../../../utils/app_utils';
import { MatterAddPerson } from '../../../utils/event_bus_utils';
import { isJsonObject } from '../../../utils/json_utils';
import { PageViewModel } from '../../../utils/view_model';
import { RealVerifyResultBean } from '../../bean/party_info_bean';
import { IdentifyPaths, personVerificationBody, realRecordBody, textOf, verifyProductOf } from './identify_gateway';
import { defaultIdentifyDeps, failureThenServer, IdentitySignature, MINUTE_TIME, type IdentifyDeps } from './identify_sign';

/** How long the verification may run before its waiting box closes and its answer is dropped. */
export const VERIFY_TIMEOUT_MS = 180_000;

export const PASSED = '认证成功';
const FAILED = '认证失败';

export interface RealVerifyUploadPageProps {
  /** The party's identity data; `id` carries the case id, `notaryFilePersonResId` the party's id, `orderNo` the order number. */
  bean: ToolsOcrBean;
  /** The case id, when the opener passes it beside the identity data. */
  notaryFileId?: string;
  /** How the identity data was captured: "Input", "OCR" or "NFC". */
  sceneType: string;
  /** Called once the verification record has been saved: the live photo's file id and the result. */
  callback?: (liveFileId: string, result: RealVerifyResultBean) => unknown;
}

const TIMED_OUT = Symbol('timed out');

export class RealVerifyUploadViewModel extends PageViewModel {
  /** The live photo (a local picture path); absent at start. */
  photo: string | undefined = undefined;
  /** The photo's file id once uploaded; cleared with every new photo. */
  private uploadedId: string | undefined = undefined;
  private readonly party: ToolsOcrBean;

  constructor(
    private readonly props: RealVerifyUploadPageProps,
    /** Opens the result page over this one (record id, result). */
    private readonly showResult: (recordId: string, result: RealVerifyResultBean) => void,
    private readonly deps: IdentifyDeps = defaultIdentifyDeps(),
  ) {
    super();
    this.party = props.bean;
    if (!this.party.id && props.notaryFileId) this.party.id = props.notaryFileId;
    makeObservable<RealVerifyUploadViewModel, 'setPhoto'>(this, { photo: observable, setPhoto: action });
  }

  private setPhoto(path: string): void {
    this.photo = path;
    this.uploadedId = undefined;
  }

  async jumpPhoto(): Promise<void> {
    const path = await this.deps.takeScene();
    if (path !== undefined && !this.disposed) this.setPhoto(path);
  }

  /** "下一步": upload, verification and record save under the waiting box, at most 180 s. */
  async sendData(): Promise<void> {
    if (!this.photo) {
      this.deps.toast('请拍摄正面照片');
      return;
    }
    const run = { abandoned: false };
    let timer: ReturnType<typeof setTimeout> | undefined;
    const timeout = new Promise<typeof TIMED_OUT>((resolve) => (timer = setTimeout(() => resolve(TIMED_OUT), VERIFY_TIMEOUT_MS)));
    const outcome = await this.deps.whileLoading(Promise.race([this.task(run), timeout]));
    clearTimeout(timer);
    if (outcome === TIMED_OUT) {
      // the late answer is dropped, and with it the callback
      run.abandoned = true;
      return;
    }
    if (outcome && !this.disposed) this.jumpResult(outcome.id, outcome);
  }

  private async task(run: { abandoned: boolean }): Promise<RealVerifyResultBean | undefined> {
    const liveFileId = await this.uploadImage();
    if (!liveFileId) return undefined;
    const result = await this.compare(liveFileId);
    return this.saveData(result, liveFileId, run);
  }

  private async uploadImage(): Promise<string | undefined> {
    const photo = this.photo;
    if (!photo) {
      this.deps.toast('请拍摄正面照片');
      return undefined;
    }
    if (this.uploadedId) return this.uploadedId;
    const id = await this.deps.gateway.upload(photo, failureThenServer(this.deps, '图片上传失败'));
    if (id && this.photo === photo) this.uploadedId = id;
    return id;
  }

  /** The verification; a failed call still answers the record its answer carried, never a pass. */
  private async compare(liveFileId: string): Promise<RealVerifyResultBean> {
    const { gateway, toast, user } = this.deps;
    const product = verifyProductOf(this.props.sceneType);
    const recordOf = (data: unknown) => (isJsonObject(data) ? RealVerifyResultBean.fromJson(data) : new RealVerifyResultBean());
    let refused: unknown;
    // a record that does not read fails the call
    const answered = await gateway.post(IdentifyPaths.personVerification, personVerificationBody(user(), this.party, liveFileId, product), recordOf, (body) => {
      toast(`对比失败${body.code}`);
      refused = body.data;
      return true;
    });
    // a refusal's record is read as the client reads an answer; one that does not read is none
    const read = answered ?? (await HttpClient.readAnswer(refused, recordOf));
    const result = read ?? new RealVerifyResultBean();
    if (!answered) result.authResult = failedResult(result.authResult);
    else if (!result.authResult) result.authResult = FAILED;
    result.businessVerifyName = String(product.code);
    return result;
  }

  private async saveData(result: RealVerifyResultBean, liveFileId: string, run: { abandoned: boolean }): Promise<RealVerifyResultBean> {
    const { gateway, user } = this.deps;
    const id = await gateway.post(IdentifyPaths.saveOcrRecord, realRecordBody(user(), result, liveFileId), (d) => textOf(d, 'id'), failureThenServer(this.deps, '识别记录保存失败'));
    if (id !== undefined) {
      result.id = id;
      if (!run.abandoned && !this.disposed) this.props.callback?.(liveFileId, result);
    }
    if (!result.imagePath) result.imagePath = liveFileId;
    if (!result.authResult) result.authResult = FAILED;
    if (!result.verificationTime) result.verificationTime = formatDateTokens(this.deps.now(), MINUTE_TIME);
    return result;
  }

  private jumpResult(recordId: string, result: RealVerifyResultBean): void {
    this.deps.fire(new MatterAddPerson());
    this.showResult(recordId, result);
  }
}

/** A failed call is never shown as a pass, whatever its data says. */
function failedResult(text: string): string {
  return !text || text === PASSED ? FAILED : text;
}

export class RealVerifyResultViewModel extends PageViewModel {
  /** Fixed when the page opens. */
  readonly passed: boolean;
  readonly signature: IdentitySignature;
  private readonly openedAt: string;

  constructor(
    readonly result: RealVerifyResultBean,
    recordId: string,
    deps: IdentifyDeps = defaultIdentifyDeps(),
  ) {
    super();
    this.passed = result.authResult === PASSED;
    this.signature = new IdentitySignature(result, recordId, 'real', deps);
    this.openedAt = formatDateTokens(deps.now(), MINUTE_TIME);
  }

  get title(): string {
    return this.result.authResult ?? '';
  }

  get statusTitle(): string {
    return this.result.authResult || FAILED;
  }

  get similarityLine(): string {
    return this.result.simValue ? `相似度：${this.result.simValue}%` : '';
  }

  get timeLine(): string {
    return this.result.verificationTime || this.openedAt;
  }

  /** Signing needs a saved record to attach the signature to. */
  get showSign(): boolean {
    return this.passed && this.signature.recordId !== '';
  }

  jumpSign(): void {
    this.signature.jumpSign('实人核验记录');
  }
}
