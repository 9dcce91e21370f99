// Face recognition of a saved person party: a frontal live photo, uploaded once, compared by the
// back end with the portrait read from the party's ID card, the comparison kept as a verification
// record; then the result page with the party's signature on the record.
import { action, makeObservable, observable } from 'mobx';
import { formatDateTokens } from '../../../utils/app_utils';
import { PageViewModel } from '../../../utils/view_model';
import type { ClientPersonBean } from '../../bean/client_person_bean';
import { RealVerifyResultBean } from '../../bean/party_info_bean';
import { faceRecognitionBody, faceRecordBody, IdentifyPaths, textOf } from './identify_gateway';
import { CHINESE_SECOND_TIME, defaultIdentifyDeps, failureThenServer, IdentitySignature, type IdentifyDeps } from './identify_sign';

export interface FaceRecognizePageProps {
  notarFileId: string;
  ztOrderNum?: string | null;
  /** The saved person party: it has its `notarfilePersonId` and its card portrait `cardPhoto`. */
  bean: ClientPersonBean;
  /** The editor's threshold flag; the threshold sent is the signed-in user's own setting. */
  useThreshold?: boolean;
}

/** A comparison's outcome with the id of its saved verification record. */
export interface FaceOutcome {
  result: RealVerifyResultBean;
  recordId: string;
}

const isBlank = (v: string | null | undefined) => v === null || v === undefined || v === '';

export class FaceRecognizeManager extends PageViewModel {
  /** The live photo (a local picture path); absent at start. */
  photo: string | undefined = undefined;
  /** The photo's file id once uploaded; cleared with every new photo. */
  private uploadedId: string | undefined = undefined;
  readonly notarFileId: string;
  readonly ztOrderNum: string | null;
  readonly person: ClientPersonBean;

  constructor(
    props: FaceRecognizePageProps,
    private readonly deps: IdentifyDeps = defaultIdentifyDeps(),
  ) {
    super();
    this.notarFileId = props.notarFileId;
    this.ztOrderNum = props.ztOrderNum ?? null;
    this.person = props.bean;
    makeObservable<FaceRecognizeManager, 'setPhoto'>(this, { photo: observable, setPhoto: action });
  }

  private setPhoto(path: string): void {
    this.photo = path;
    this.uploadedId = undefined;
  }

  /** The scene camera; true when a new photo replaced the old one. */
  async jumpPhoto(): Promise<boolean> {
    const path = await this.deps.takeScene();
    if (path === undefined || this.disposed) return false;
    this.setPhoto(path);
    return true;
  }

  /** The bottom button: without a photo a toast; otherwise the comparison under the waiting box. */
  async onNextPress(): Promise<FaceOutcome | undefined> {
    if (!this.photo) {
      this.deps.toast('请拍摄正面照片');
      return undefined;
    }
    return this.deps.whileLoading(this.sendData(), '对比中...');
  }

  /**
   * Upload (once per photo), comparison and record save; the outcome, or nothing after a failure
   * toast. A failed record save leaves no result: the next press compares again.
   */
  async sendData(): Promise<FaceOutcome | undefined> {
    const photo = this.photo;
    if (!photo) return undefined;
    if (isBlank(this.uploadedId)) {
      const id = await this.deps.gateway.upload(photo, failureThenServer(this.deps, '对比失败'));
      if (!id) return undefined;
      // a new photo taken meanwhile keeps its own state
      if (this.photo !== photo) return undefined;
      this.uploadedId = id;
    }
    return this.faceRecognize(this.uploadedId!);
  }

  private async faceRecognize(liveFileId: string): Promise<FaceOutcome | undefined> {
    const { gateway, user } = this.deps;
    const p = this.person;
    // a result that does not read fails the call: no outcome
    const result = await gateway.post(
      IdentifyPaths.faceRecognition,
      faceRecognitionBody(user(), { notarFileId: this.notarFileId, ztOrderNum: this.ztOrderNum, liveFileId, person: p }),
      (d) => RealVerifyResultBean.fromJson(d ?? {}),
      failureThenServer(this.deps, '对比失败!'),
    );
    if (!result) return undefined;
    result.imagePath = liveFileId;
    result.compareImagePath = p.cardPhoto ?? '';
    if (isBlank(result.notarFileId)) result.notarFileId = this.notarFileId;
    if (isBlank(result.name)) result.name = p.memberName ?? '';
    if (isBlank(result.idCardNo)) result.idCardNo = p.papersNo ?? '';
    return this.faceRecordSave(result, liveFileId);
  }

  private async faceRecordSave(result: RealVerifyResultBean, liveFileId: string): Promise<FaceOutcome | undefined> {
    const { gateway, user } = this.deps;
    const id = await gateway.post(IdentifyPaths.saveOcrRecord, faceRecordBody(user(), result, this.person.cardPhoto, liveFileId), (d) => textOf(d, 'id'), failureThenServer(this.deps, '对比失败!.'));
    if (id === undefined) return undefined;
    result.id = id;
    return { result, recordId: result.id };
  }
}

export class FaceRecognizeResultViewModel extends PageViewModel {
  readonly passed: boolean;
  readonly signature: IdentitySignature;
  /** The time the page opened, "yyyy年MM月dd日 HH:mm:ss". */
  readonly shownAt: string;

  constructor(
    readonly result: RealVerifyResultBean,
    deps: IdentifyDeps = defaultIdentifyDeps(),
  ) {
    super();
    this.passed = result.authState === '0';
    this.signature = new IdentitySignature(result, result.id, 'face', deps);
    this.shownAt = formatDateTokens(deps.now(), CHINESE_SECOND_TIME);
  }

  get scoreLine(): string {
    return isBlank(this.result.simValue) ? '' : `比对分值：${this.result.simValue}`;
  }

  get showSign(): boolean {
    return this.passed && this.signature.recordId !== '';
  }

  get showReport(): boolean {
    return this.passed && this.signature.reportFileId !== '';
  }

  jumpSign(): void {
    this.signature.jumpSign('面部识别核验记录');
  }
}
