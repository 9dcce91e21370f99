// "手写签名章": the stored signature of the signed-in user, and a new one written on the pad and
// saved as a PNG picture. A current-generation user keeps it with the current-generation service
// (by a stored path, downloaded with the session token); any other user as an object-storage file
// id in the personnel record.
import { action, makeObservable, observable, runInAction } from 'mobx';
import { CertifyV2UrlPath } from '../../page_version_20/certify_v2_url_path';
import { PageViewModel } from '../../utils/view_model';

export const SIGN_PIC_NAME = 'tq_sign_pic.png';
export const SIGN_SAVED_TEXT = '签名保存成功，请到Corvanepc端使用签名';

export interface SignatureEnv {
  isV20User(): boolean;
  /** The stored path of a current-generation user; "" when none ("未找到签名图片" is taken quietly). */
  loadSignPath(): Promise<string>;
  /** The file id of another user's stored signature; "" when none. */
  loadHandSignImage(): Promise<string>;
  resolveFileId(fileId: string): Promise<string | undefined>;
  setV2HandSignImage(address: string): void;
  /** Replaces the saved picture file and gives its path. */
  writePicture(bytes: Blob): Promise<string>;
  /** The new stored path, or undefined on failure (after the page's own toast). */
  uploadV20(path: string): Promise<{ path: string } | undefined>;
  /** The new file id in object storage and the personnel record, or undefined on failure. */
  uploadOther(path: string): Promise<string | undefined>;
  loading<T>(task: () => Promise<T>): Promise<T>;
  toast(text: string): void;
  /** A message shown as the page closes: it stays to be read once the page has gone. */
  closingToast(text: string): void;
  close(result?: unknown): void;
}

export class SignatureViewModel extends PageViewModel {
  loading = true;
  submitDisabled = true;
  showStored = false;
  showPlaceholder = true;
  storedAddress = '';

  constructor(private readonly env: SignatureEnv) {
    super();
    makeObservable(this, { loading: observable, submitDisabled: observable, showStored: observable, showPlaceholder: observable, storedAddress: observable, strokeStarted: action, strokesWiped: action, clear: action });
  }

  async start(): Promise<void> {
    let address: string | undefined;
    try {
      if (this.env.isV20User()) {
        const path = await this.env.loadSignPath();
        if (path !== '') {
          address = CertifyV2UrlPath.downloadByPath(path);
          this.env.setV2HandSignImage(address);
        }
      } else {
        const fileId = await this.env.loadHandSignImage();
        if (fileId.trim() !== '') address = await this.env.resolveFileId(fileId);
      }
    } catch {
      address = undefined;
    }
    if (this.disposed) return;
    runInAction(() => {
      if (address) {
        this.storedAddress = address;
        this.showStored = true;
        this.showPlaceholder = false;
      }
      this.loading = false;
    });
  }

  /** A stroke started: over the empty pad it enables the submission; over the stored picture it does not. */
  strokeStarted(): void {
    if (!this.showPlaceholder) return;
    this.submitDisabled = false;
    this.showPlaceholder = false;
  }

  /**
   * The pad was sized again (turned, resized) and its strokes are gone: a new drawing goes with them
   * (the hint back, the submission waits for a stroke); the stored picture over the pad stays.
   */
  strokesWiped(): void {
    if (this.showStored) return;
    this.showPlaceholder = true;
    this.submitDisabled = true;
  }

  clear(): void {
    this.showPlaceholder = true;
    this.showStored = false;
    this.submitDisabled = true;
  }

  async save(picture: () => Promise<Blob | undefined>): Promise<void> {
    await this.env.loading(async () => {
      const bytes = await picture();
      if (!bytes || bytes.size === 0) return;
      const path = await this.env.writePicture(bytes);
      if (this.env.isV20User()) {
        const answer = await this.env.uploadV20(path);
        if (!answer) return;
        if (answer.path !== '') this.env.setV2HandSignImage(CertifyV2UrlPath.downloadByPath(answer.path));
      } else {
        // the personnel record holds the new file id; the signed-in user's own record stays as it is
        if ((await this.env.uploadOther(path)) === undefined) return;
      }
      this.env.closingToast(SIGN_SAVED_TEXT);
      this.env.close(true);
    });
  }

  /** Whether the pad is empty of a new drawing (the stored picture may show). */
  get isV20(): boolean {
    return this.env.isV20User();
  }
}

/** A stored address is fetched as a network picture only when it is one. */
export function isNetworkAddress(address: string): boolean {
  return address.startsWith('http');
}

