// "手写签名": the party's signature on the pad, uploaded as PNG, then the signature submitted; when the
// run is filmed the recording is stopped, kept and uploaded under "视频上传中……" before "签署成功".
import { makeObservable, observable, runInAction } from 'mobx';
import { PersonSignService, type SignLine } from '../../../service/person_sign_service';
import { currentUser } from '../../../service/user_service';
import { eventBus, MatterAddPerson, type EventBus } from '../../../utils/event_bus_utils';
import { baseName, fileStore } from '../../../utils/file_store';
import { PageViewModel } from '../../../utils/view_model';
import type { SignatureDocPageProps } from './person_sign_args';
import { defaultPersonSignUi, type PersonSignUi } from './person_sign_ui';

export const SIGN_SUCCESS = '签署成功';

export interface VideoUploadBox {
  /** The upload share, 0 … 1. */
  setProgress(fraction: number): void;
  /**
   * updateVideo calls this twice when the upload succeeds, once before the page pops and again in
   * its finally block, so an implementation must accept a second call.
   */
  close(): void;
}

export interface SignatureDeps {
  service: PersonSignService;
  ui: PersonSignUi;
  events: EventBus;
  /** The user id the signature and the video are filed under. */
  userId: () => string;
  readFile: (path: string) => Promise<Blob | undefined>;
  removeFile: (path: string) => Promise<void>;
  /** The undismissable "视频上传中……" box. */
  openUploadBox: () => VideoUploadBox;
}

const defaultDeps = (line: SignLine | undefined): SignatureDeps => ({
  service: PersonSignService(line),
  ui: defaultPersonSignUi,
  events: eventBus,
  // A user without an old certification id yields an empty string rather than undefined, because
  // both uploads take the id as a plain string.
  userId: () => currentUser().oldCertificationUserId ?? '',
  // A failed read becomes undefined, which updateVideo reports as "文件不存在" instead of letting the
  // rejection escape from submit().
  readFile: (path) => fileStore().readFile(path).catch(() => undefined),
  // A failed remove is swallowed: by then the video is already uploaded, and a leftover local file
  // must not keep done() from running.
  removeFile: async (path) => {
    if (await fileStore().exists(path)) await fileStore().remove(path).catch(() => undefined);
  },
  openUploadBox: () => ({ setProgress: () => {}, close: () => {} }),
});

export class SignatureDocViewModel extends PageViewModel {
  /**
   * strokeStarted() and cleared() move empty and hint together, but canSubmit depends on empty
   * alone.
   */
  empty = true;
  hint = true;
  submitting = false;
  private readonly deps: SignatureDeps;

  constructor(
    readonly args: SignatureDocPageProps,
    /** The pad's picture (turned back upright on a phone); undefined without bytes. */
    private readonly picture: () => Promise<Blob | undefined>,
    readonly isPad: boolean,
    deps: Partial<SignatureDeps> = {},
  ) {
    super();
    // Passed entries win over the defaults. A key given explicitly as undefined also replaces its
    // default, so leave out what should stay.
    this.deps = { ...defaultDeps(args.line), ...deps };
    makeObservable(this, { empty: observable, hint: observable, submitting: observable });
  }

  get canSubmit(): boolean {
    return !this.empty && !this.submitting;
  }

  strokeStarted(): void {
    // Later strokes find both flags already false and skip the action, so drawing on does not
    // write to the observables again.
    if (this.empty || this.hint) runInAction(() => (this.empty = this.hint = false));
  }

  cleared(): void {
    runInAction(() => (this.empty = this.hint = true));
  }

  private fail(message: string): void {
    this.deps.ui.toastTurned(message, this.isPad);
  }

  /**
   * Shared ending of the three successful routes: not filmed, filmed but without a saved path, and
   * video uploaded. The page pops with true as its result.
   */
  private done(): void {
    this.deps.events.fire(new MatterAddPerson());
    this.deps.ui.toast(SIGN_SUCCESS);
    this.deps.ui.pop(true);
  }

  /** "提交并使用签名". */
  async submit(): Promise<void> {
    if (!this.canSubmit) return;
    // Set before the first await, so a second tap during the upload already finds canSubmit false
    // and returns.
    runInAction(() => (this.submitting = true));
    try {
      // The loading indicator covers the picture and the submission; the video gets its own box
      // later. A false result means nothing is left to do here, either because a step failed or
      // because done() has already run.
      const submitted = await this.deps.ui.loading(() => this.saveSignPic());
      if (submitted && !this.disposed) await this.checkRecordVideo();
    } finally {
      if (!this.disposed) runInAction(() => (this.submitting = false));
    }
  }

  /** Uploads the picture and submits; true when the submission went through. */
  private async saveSignPic(): Promise<boolean> {
    const { party, notarFileId, personId } = this.args;
    // Not awaited, so logging does not delay the signature. It runs before the picture is read and
    // is therefore also called when the pad yields no bytes.
    void this.args.trail?.saveSignLogHandwrittenSignature();
    const png = await this.picture();
    if (!png) return false;
    // The order is fixed: the value returned by this upload is what submitSignByPerson sends as
    // persons.
    const upload = await this.deps.service.savePersonSign(personId, notarFileId, this.deps.userId(), png);
    if (!upload.ok) {
      this.fail(upload.message);
      return false;
    }
    if (upload.value === undefined || upload.value === null) return false;
    const submit = await this.deps.service.submitSignByPerson({
      notarFileId,
      personId,
      persons: upload.value,
      reSign: party.reSign,
      localSignTaskId: party.localSignTaskId ?? '',
      model: party.model ?? '',
      needAuth: party.needAuth === true,
      busId: party.busId ?? '',
    });
    if (!submit.ok) {
      this.fail(submit.message);
      return false;
    }
    // Without a recorder the flow ends here, so false is also returned after a successful
    // submission that was not filmed. True is reserved for handing over to checkRecordVideo.
    if (!this.args.keySignRecordVideoPage.current) {
      this.done();
      return false;
    }
    return true;
  }

  /** Filmed: the recording is stopped and kept, then uploaded. */
  private async checkRecordVideo(): Promise<void> {
    const recorder = this.args.keySignRecordVideoPage.current;
    const path = recorder ? await recorder.stopVideoRecordView(true) : undefined;
    // The signature is already submitted at this point, so a missing recorder or path still counts
    // as success.
    if (!path) {
      this.done();
      return;
    }
    await this.deps.ui.sleep(1000);
    // The page may have been closed during the one-second wait, so disposed is checked again
    // before the upload box opens.
    if (!this.disposed) await this.updateVideo(path);
  }

  private async updateVideo(path: string): Promise<void> {
    const { party, notarFileId, personId } = this.args;
    const box = this.deps.openUploadBox();
    try {
      const video = await this.deps.readFile(path);
      if (!video) {
        this.fail('文件不存在');
        return;
      }
      // The share is sent / total, so 512 of 2048 bytes gives 0.25. A total of 0 reports 0 instead
      // of dividing by zero.
      const outcome = await this.deps.service.saveSignVideo(personId, notarFileId, this.deps.userId(), video, baseName(path), party.localSignTaskId ?? '', (sent, total) => box.setProgress(total > 0 ? sent / total : 0));
      if (!outcome.ok) {
        this.fail(outcome.message);
        return;
      }
      // The local recording is deleted only after the server has accepted it; the failure branch
      // above returns first and leaves both the file and the recorder's saved path in place.
      await this.deps.removeFile(path);
      this.args.keySignRecordVideoPage.current?.clearSavedPath();
      box.close();
      this.done();
    } finally {
      box.close();
    }
  }
}
