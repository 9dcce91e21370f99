// "拍照" / "合照": a photo filed as evidence of the ticked natural-person parties of a case, or, for a
// group photo the parties must sign, uploaded and handed to the group-photo signing page. Each
// upload of a photo is kept by its path, so a retry uploads only what was not uploaded yet.
import { action, makeObservable, observable, runInAction } from 'mobx';
import type { PartyBean } from '../../../bean/party_bean';
import { showLoadingDialog } from '../../../dialog/loading_dialog';
import { replacePageByName } from '../../../router/page_registry';
import { EvidenceService } from '../../../service/evidence_service';
import { NotaryPersonService } from '../../../service/notary_person_service';
import { Uploader } from '../../../service/uploader';
import { UploadService } from '../../../service/upload_service';
import { FileExtension, LocalFile } from '../../../utils/file_store';
import { takePhoto } from '../../../utils/result_contracts';
import { ToastUtil } from '../../../utils/toast_util';
import type { PageHandle } from '../../../utils/view_model';

/**
 * The page's arguments. `photo` is read only when `groupPhoto` is set; otherwise the image starts
 * empty and has to be taken on the page.
 */
export interface UploadPictureProofProps {
  notaryFileId: string;
  isPad: boolean;
  /** The group photo taken before the page opened. */
  photo?: string;
  groupPhoto: boolean;
}

/**
 * Everything the model needs from outside, passed through the constructor so that the flow can run
 * without a server, camera or router. An upload answers with a file id, and an undefined or empty
 * one counts as failed.
 */
export interface PictureProofEnv {
  persons(notaryFileId: string): Promise<PartyBean[] | null>;
  takePhoto(): Promise<string | undefined>;
  uploadMaterial(path: string): Promise<string | undefined>;
  uploadCloud(path: string): Promise<string | undefined>;
  register(fileId: string, notaryFileId: string, personIds: string[], path: string): Promise<boolean>;
  loading<T>(task: () => Promise<T>): Promise<T>;
  toast(text: string): void;
  /** Replaces this page by the signing page. */
  toSigning(args: { parties: PartyBean[]; fileName: string; notaryFileId: string; picFileId: string; ztPicFileId: string }): void;
}

/**
 * Wires the real services. The model works with plain paths, so each upload wraps its path in a
 * `LocalFile` here, and a camera left without a result becomes undefined.
 */
export const defaultPictureProofEnv = (): PictureProofEnv => ({
  persons: (id) => NotaryPersonService().findPersonByNotaryFileId(1, id),
  takePhoto: async () => (await takePhoto())?.path,
  uploadMaterial: (path) => Uploader.uploadFileAsMaterial(new LocalFile(path)),
  uploadCloud: (path) => UploadService().uploadFileByCloud(new LocalFile(path)),
  register: (fileId, notaryFileId, ids, path) => EvidenceService().evidenceUploadByPersonIds(fileId, notaryFileId, ids, new LocalFile(path)),
  loading: (task) => showLoadingDialog(task),
  toast: (text) => ToastUtil.showToast(text),
  toSigning: (args) => void replacePageByName('PartySignListPage', args),
});

/**
 * Holds the photo, the ticked parties and the button state. Ticking and photographing both end in
 * `checkCommitButton`, and `commit` then takes one of two routes, saving directly or preparing the
 * signing. Both routes read the photo and the selection at that moment and share the kept upload
 * ids.
 */
export class PictureProofModel {
  image: string | null = null;
  userList: PartyBean[] = [];
  /**
   * Ticked parties by id, in the order they were ticked. MobX tracks only the reference, so a
   * change must assign a new Map; a mutation in place would not re-render the chips.
   */
  selection = new Map<string, PartyBean>();
  sign = false;
  buttonText = '提交';
  disabled = true;
  /** Photo path → file id, per storage; only successful uploads are kept. */
  readonly materialIds = new Map<string, string>();
  readonly platformIds = new Map<string, string>();
  /**
   * Not observable, as it only guards `commit` against a second tap and is not shown on the page.
   */
  private running = false;
  private pageHandle: PageHandle | undefined;

  constructor(
    readonly args: UploadPictureProofProps,
    readonly env: PictureProofEnv = defaultPictureProofEnv(),
  ) {
    makeObservable(this, { image: observable, userList: observable.ref, selection: observable.ref, sign: observable, buttonText: observable, disabled: observable, checkCommitButton: action, toggle: action, setSel: action });
  }

  bindPage(page: PageHandle): void {
    this.pageHandle = page;
  }

  /**
   * A null answer leaves the list empty. The button needs no recheck here: with no party listed
   * before this point none can be ticked, so it stays disabled until `toggle` runs.
   */
  async initData(): Promise<void> {
    const parties = await this.env.persons(this.args.notaryFileId);
    runInAction(() => {
      if (parties) this.userList = parties;
      if (this.args.groupPhoto) this.image = this.args.photo ?? null;
    });
  }

  /**
   * A party without an id is never shown as ticked, which agrees with `toggle` ignoring it.
   */
  isSelect(party: PartyBean): boolean {
    return !!party.id && this.selection.has(party.id);
  }

  /**
   * Copies the Map before changing it, then reassigns it. With p1 ticked, a tap on p2 gives {p1,
   * p2}, and another tap on p1 leaves {p2}. The button is rechecked last, as it depends on the new
   * size.
   */
  toggle(party: PartyBean): void {
    if (!party.id) return;
    const next = new Map(this.selection);
    if (next.has(party.id)) next.delete(party.id);
    else next.set(party.id, party);
    this.selection = next;
    this.checkCommitButton();
  }

  /** Whether the ticked parties sign the photo; the button then reads "下一步", else "提交". */
  setSel(on: boolean): void {
    // Both fields change in one action because the switch shows `sign` while `commit` chooses its
    // route by `buttonText`; setting only one would make them disagree.
    this.sign = on;
    this.buttonText = on ? '下一步' : '提交';
  }

  checkCommitButton(): void {
    this.disabled = this.selection.size === 0 || this.image === null;
  }

  /**
   * Leaving the camera without a photo keeps the previous one. A new photo has to be in place
   * before the recheck, since the button is enabled only with an image and at least one ticked
   * party.
   */
  async onTakePhoto(): Promise<void> {
    const photo = await this.env.takePhoto();
    if (!photo) return;
    runInAction(() => (this.image = photo));
    this.checkCommitButton();
  }

  /**
   * Answers from the kept ids first. A rejected upload becomes undefined and is not stored, so the
   * next attempt uploads again.
   */
  private async upload(path: string): Promise<string | undefined> {
    const kept = this.materialIds.get(path);
    if (kept) return kept;
    const id = await this.env.uploadMaterial(path).catch(() => undefined);
    if (id) this.materialIds.set(path, id);
    return id;
  }

  private async uploadCloud(path: string): Promise<string | undefined> {
    const kept = this.platformIds.get(path);
    if (kept) return kept;
    const id = await this.env.uploadCloud(path).catch(() => undefined);
    if (id) this.platformIds.set(path, id);
    return id;
  }

  /** The button: the direct save ("提交") or the sign hand-over ("下一步"); one run at a time. */
  async commit(): Promise<void> {
    // The flag is set before the first await, so a second tap during the upload returns here. The
    // `finally` clears it after a failure too, which lets the user try again.
    if (this.disabled || this.running) return;
    this.running = true;
    try {
      if (this.buttonText === '提交') await this.env.loading(() => this.directSave());
      else {
        // The page is replaced only after the loading dialog's task has finished, and only when
        // both file ids are there.
        const handOver = await this.env.loading(() => this.prepareSigning());
        if (handOver) this.env.toSigning(handOver);
      }
    } finally {
      this.running = false;
    }
  }

  private ids(): string[] {
    return [...this.selection.keys()];
  }

  /**
   * Each step needs the one before: the file id is required to register, and the success toast and
   * the closing with `true` come only after a truthy answer. A stop on the way leaves the page
   * open with photo and ticks intact.
   */
  private async directSave(): Promise<void> {
    const path = this.image;
    if (!path) return;
    const fileId = await this.upload(path);
    if (!fileId) return;
    if (!(await this.env.register(fileId, this.args.notaryFileId, this.ids(), path))) return;
    this.env.toast('照片保存到当事人证据材料，保存成功');
    this.pageHandle?.close(true);
  }

  private async prepareSigning() {
    const path = this.image;
    if (!path) return undefined;
    // The two uploads run side by side, and each turns its own rejection into undefined, so one
    // failing does not discard the other. If the material upload gives m1 and the cloud upload
    // fails, the next tap reuses m1 and repeats only the cloud upload.
    const [picFileId, ztPicFileId] = await Promise.all([this.upload(path), this.uploadCloud(path)]);
    if (!picFileId || !ztPicFileId) return undefined;
    return { parties: [...this.selection.values()], fileName: FileExtension.name(path) || path, notaryFileId: this.args.notaryFileId, picFileId, ztPicFileId };
  }

  dispose(): void {}
}
