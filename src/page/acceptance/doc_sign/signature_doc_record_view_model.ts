// "手写签名" of a party's on-site signing: the pad (and, for a signer who signs for companies, the
// seal consent), then the picture to both file servers, the signing of every document with the
// signer's CA fields, the picture ids on the party's record, and the session video handed to the
// background uploader through the transfer list page.
import { makeObservable, observable, runInAction } from 'mobx';
import type { SignDocBean } from '../../../bean/sign_doc_section_bean';
import type { SignPersonBean } from '../../../bean/sign_person_bean';
import { OnsiteCaStateError } from '../../../bean/onsite_ca_session';
import type { OnMsg } from '../../../http/http_client';
import { GlideUtils } from '../../../presenter/glide_utils';
import { PartySignDocService, type PersonGsNatureBody } from '../../../service/party_sign_doc_service';
import { currentUser } from '../../../service/user_service';
import { Crypto } from '../../../utils/crypto';
import { fileStore, joinPath, LocalFile } from '../../../utils/file_store';
import type { JsonObject } from '../../../utils/json_utils';
import { PageViewModel } from '../../../utils/view_model';
import { docsOf, NOT_RECORDED, partySignLog, signerOf, type PartySignLog, type SessionRecorderKey, type SignatureDocRecordPageProps } from './party_sign_docs_args';
import { defaultPartySignDocsUi, type PartySignDocsUi } from './party_sign_docs_ui';
import { formatWallClock, officeWallClock } from '../../../utils/office_zone';

export const SIGN_SUCCESS = '签署成功';
/** The recording view was there but kept no file: the signature stands, the video is missing. */
export const VIDEO_NOT_SAVED = '签署录像未保存';
export const SIGN_PIC_NAME = 'tq_sign_pic.png';
export const SAVE_VIDEO_PATH = 'notaryApp/api/app/notarySmallDocSign/saveVidioEvidenceDetail';

/** Submitting needs a stroke and, for a signer who signs for companies, the seal consent too. */
export function canSubmitSignature(padEmpty: boolean, companyCount: number | null | undefined, sealAgreed: boolean): boolean {
  if ((companyCount ?? 0) > 0 && !sealAgreed) return false;
  return !padEmpty;
}

const text = (v: string | number | null | undefined): string => (v === null || v === undefined ? '' : String(v));

/** The signing request: the person's own names for a natural person, the legal person's for a company. */
export function gsNatureBody(signer: SignPersonBean, docs: readonly SignDocBean[], imageId: string, caParameters: JsonObject): PersonGsNatureBody {
  const person = signer.customerType === 1;
  return {
    realName: text(person ? signer.cnName : signer.legalPersonName),
    personId: text(signer.id),
    clientType: signer.customerType,
    certNo: text(person ? signer.certificateNo : signer.corporationCertificateNo),
    certType: text(person ? signer.certificateName : signer.corporationCertificateName),
    documentIds: docs.map((d) => text(d.id)),
    imageId,
    ...caParameters,
  };
}


export interface QueuedVideoInput {
  now: Date;
  path: string;
  signer: SignPersonBean;
  notaryFileId: string;
  user: { id: string; username: string; applicationClientId: string };
  md5: string;
  length: number;
}

/** The upload-queue row of the session video, as the transfer list page takes it. */
export function queuedVideoRow({ now, path, signer, notaryFileId, user, md5, length }: QueuedVideoInput): Record<string, unknown> {
  // the office's wall clock (UTC+8), whatever zone the device is set to
  const clock = officeWallClock(now.getTime());
  const stamp = formatWallClock(clock, 'yyyyMMddHHmmssSSS');
  const shown = formatWallClock(clock, 'yyyy年MM月dd日HH:mm:ss');
  const rowTime = formatWallClock(clock, 'yyyy-MM-dd HH:mm:ss');
  const extension = path.includes('.') ? path.slice(path.lastIndexOf('.') + 1) : '';
  const evidenceName = `${text(signer.customerType === 1 ? signer.cnName : signer.legalPersonName)}签署录像${shown}.${extension}`;
  const after = { filePath: '', suffix: extension, fileName: evidenceName, notaryFileId, personId: text(signer.id) };
  return {
    evidenceId: `sign_video_${stamp}`,
    evidenceName,
    filePath: path,
    fileName: path.slice(path.lastIndexOf('/') + 1),
    fileTotalLength: length,
    userId: user.id,
    userName: user.username,
    orgId: user.applicationClientId,
    fileMd5: md5,
    createTime: rowTime,
    updateTime: rowTime,
    fileIdPostParamName: 'filePath',
    uploadedAfterPostUrl: SAVE_VIDEO_PATH,
    uploadedAfterPostParams: JSON.stringify(after),
    evidenceType: 1001,
    uploadStatus: 1,
  };
}

export interface SignatureDeps {
  service: Pick<PartySignDocService, 'signPersonGsNature' | 'uploadPersonSignPic'>;
  ui: PartySignDocsUi;
  /** Upload to the platform file server; the file id, or undefined after `onMsg` saw the failure. */
  uploadCloud: (file: LocalFile, onMsg: OnMsg) => Promise<string | undefined>;
  uploadApp: (file: LocalFile, onMsg: OnMsg) => Promise<string | undefined>;
  writeFile: (path: string, data: Blob) => Promise<void>;
  removeFile: (path: string) => Promise<void>;
  fileLength: (path: string) => Promise<number>;
  md5File: (path: string) => Promise<string>;
  documentsDir: () => string;
  user: () => { id: string; username: string; applicationClientId: string };
  now: () => Date;
  /** The entries written (by default those of the session's log). */
  log?: PartySignLog;
}

const defaultDeps = (): SignatureDeps => ({
  service: PartySignDocService(),
  ui: defaultPartySignDocsUi,
  uploadCloud: async (file, onMsg) => {
    let id: string | undefined;
    await GlideUtils.uploadObsImage(file, (fileId) => (id = fileId), { onMsg });
    return id;
  },
  uploadApp: async (file, onMsg) => {
    let id: string | undefined;
    await GlideUtils.uploadObsImageByApp(file, onMsg, (fileId) => (id = fileId));
    return id;
  },
  writeFile: (path, data) => fileStore().writeFile(path, data),
  removeFile: (path) => fileStore().remove(path),
  fileLength: async (path) => (await fileStore().stat(path))?.size ?? 0,
  md5File: (path) => Crypto.md5File(path),
  documentsDir: () => fileStore().documentsDir,
  user: () => {
    const u = currentUser();
    return { id: u.id ?? '', username: u.username ?? '', applicationClientId: u.applicationClientId ?? '' };
  },
  now: () => new Date(),
});

/** A signature that went through: the video's queue row, or none (with the note to show after "签署成功"). */
type Signed = { row: Record<string, unknown>; note?: undefined } | { row: null; note?: string };

export class SignatureDocRecordViewModel extends PageViewModel {
  padEmpty = true;
  hintShown = true;
  sealAgreed = false;
  submitting = false;
  private readonly deps: SignatureDeps;
  readonly signer: SignPersonBean;
  readonly docs: SignDocBean[];
  readonly keySignRecordVideoPage: SessionRecorderKey;
  private readonly log: PartySignLog | undefined;

  constructor(
    readonly args: SignatureDocRecordPageProps,
    /** The pad's PNG (turned back upright on a phone); null without a drawing. */
    private readonly picture: () => Promise<Blob | null>,
    readonly isPad: boolean,
    deps: Partial<SignatureDeps> = {},
  ) {
    super();
    this.deps = { ...defaultDeps(), ...deps };
    this.signer = signerOf(args.signer);
    this.docs = docsOf(args.docs);
    this.keySignRecordVideoPage = args.keySignRecordVideoPage ?? NOT_RECORDED;
    this.log = deps.log ?? (args.log ? partySignLog(args.log) : undefined);
    makeObservable(this, { padEmpty: observable, hintShown: observable, sealAgreed: observable, submitting: observable });
  }

  get showSeal(): boolean {
    return (this.signer.companyCount ?? 0) > 0;
  }

  get canSubmit(): boolean {
    return canSubmitSignature(this.padEmpty, this.signer.companyCount, this.sealAgreed);
  }

  strokeStarted(): void {
    if (this.padEmpty || this.hintShown) runInAction(() => (this.padEmpty = this.hintShown = false));
  }

  cleared(): void {
    runInAction(() => (this.padEmpty = this.hintShown = true));
  }

  toggleSeal(): void {
    runInAction(() => (this.sealAgreed = !this.sealAgreed));
  }

  private turnedToast(message: string): void {
    this.deps.ui.toastTurned(message, this.isPad);
  }

  /** Failures of the four steps: the server's message, turned with the pad. */
  private readonly onStepMsg: OnMsg = (body) => {
    this.turnedToast(body.msg ?? '');
    return true;
  };

  /** "提交并使用签名": sends once, however fast the taps. */
  async submit(): Promise<void> {
    if (!this.canSubmit || this.submitting) return;
    runInAction(() => (this.submitting = true));
    try {
      const signed = await this.deps.ui.loading(() => this.saveSignPic());
      if (signed === undefined || this.disposed) return;
      if (signed.row === null) {
        this.done(signed.note);
        return;
      }
      await this.deps.ui.sleep(600);
      if (this.disposed) return;
      await this.deps.ui.open('CvUploaderFilePage', { cvUploadFileInfoTableBeans: [signed.row] });
      this.done();
    } finally {
      if (!this.disposed) runInAction(() => (this.submitting = false));
    }
  }

  private done(extra?: string): void {
    this.deps.ui.toast(SIGN_SUCCESS);
    if (extra) this.deps.ui.toast(extra);
    this.deps.ui.pop(true);
  }

  /**
   * The submission under the waiting box: undefined when it stopped (the page stays as it was),
   * else signed, with the video's queue row when there is a video to queue.
   */
  private async saveSignPic(): Promise<Signed | undefined> {
    const { signer, docs } = this;
    const notaryFileId = this.args.notaryFileId;
    let caParameters: JsonObject;
    try {
      caParameters = signer.getCaSignParameters(notaryFileId);
    } catch (error) {
      if (!(error instanceof OnsiteCaStateError)) throw error;
      this.deps.ui.toast(error.message);
      return undefined;
    }
    void this.log?.saveSignLogHandwrittenSignature(notaryFileId, signer.id ?? '');
    const png = await this.picture();
    if (!png) return undefined;
    const path = joinPath(this.deps.documentsDir(), SIGN_PIC_NAME);
    await this.deps.removeFile(path);
    await this.deps.writeFile(path, png);
    try {
      const file = new LocalFile(path);
      const cloudId = await this.deps.uploadCloud(file, this.onStepMsg);
      if (cloudId === undefined) return undefined;
      const appId = await this.deps.uploadApp(file, this.onStepMsg);
      if (appId === undefined) return undefined;
      const signed = await this.deps.service.signPersonGsNature(gsNatureBody(signer, docs, cloudId, caParameters));
      if (!signed.ok) {
        this.turnedToast(signed.message);
        return undefined;
      }
      const stored = await this.deps.service.uploadPersonSignPic(signer.id ?? '', appId, cloudId);
      if (!stored.ok) {
        this.turnedToast(stored.message);
        return undefined;
      }
    } finally {
      await this.deps.removeFile(path).catch(() => undefined);
    }
    return this.stopRecording();
  }

  /** The signature went through: the session video, when there is one, becomes a queue row. */
  private async stopRecording(): Promise<Signed> {
    const recorder = this.keySignRecordVideoPage.current;
    if (!recorder) return { row: null };
    const videoPath = await recorder.stopVideoRecordView(true);
    if (!videoPath) return { row: null, note: VIDEO_NOT_SAVED };
    await this.deps.ui.sleep(1000);
    const now = this.deps.now();
    const [md5, length] = await Promise.all([this.deps.md5File(videoPath), this.deps.fileLength(videoPath)]);
    return { row: queuedVideoRow({ now, path: videoPath, signer: this.signer, notaryFileId: this.args.notaryFileId, user: this.deps.user(), md5, length }) };
  }
}
