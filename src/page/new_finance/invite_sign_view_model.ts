// "邀请签署": how the parties of a finance order sign (one code for the order, or one per party),
// the codes of the chosen way, and the forwarding of a code picture through the host.
import { makeObservable, observable, runInAction } from 'mobx';
import type { InviteSignInfoBean } from '../../bean/new_finance_order';
import { NativeFunc } from '../../host/native_func';
import { Log } from '../../log/logger';
import { AppLocalCacheNetworkImage } from '../../presenter/app_local_cache_network_image';
import { NewFinanceService } from '../../service/impl/new_finance_service';
import { fileStore, joinPath, safeSegment } from '../../utils/file_store';
import { PageViewModel } from '../../utils/view_model';

/** One code for the whole order (true), one per party (false), or not known (null). */
export type SignMode = boolean | null;

export const SIGN_MODE_NOTES: Record<'true' | 'false', string> = {
  true: '说明：一单一码指按订单生成唯一二维码，不同当事人扫描相同二维码完成签署',
  false: '说明：一人一码指按当事人生成多个二维码，不同当事人扫描各自的二维码完成签署',
};

/** A code's title: the names it serves joined by "、", else the party's name. */
export const inviteTitle = (info: Pick<InviteSignInfoBean, 'subjectNames' | 'name'>): string => (info.subjectNames.length > 0 ? info.subjectNames.join('、') : info.name);

/** The file a code picture is kept and shared under: its name made safe as one path segment. */
export const inviteFileName = (info: Pick<InviteSignInfoBean, 'imageName'>): string => safeSegment(info.imageName);

/** The image cache's source of a code picture: its address, without the session token, kept under its file name. */
export const inviteImageSource = (info: Pick<InviteSignInfoBean, 'qrLink' | 'imageName'>): AppLocalCacheNetworkImage => new AppLocalCacheNetworkImage(info.qrLink, 1, false, false, inviteFileName(info));

export interface InviteSignEnv {
  findSignType(orderCode: string): Promise<boolean>;
  createSignInfo(orderCode: string): Promise<InviteSignInfoBean[]>;
  createUnifiedSignInfo(orderCode: string): Promise<InviteSignInfoBean[]>;
  /** The picture's bytes from the image cache (downloaded when not cached). */
  pictureBytes(info: InviteSignInfoBean): Promise<Blob>;
  tempDir(): string;
  exists(path: string): Promise<boolean>;
  writeFile(path: string, bytes: Blob): Promise<void>;
  shareFile(path: string): Promise<void>;
}

export const defaultInviteSignEnv = (): InviteSignEnv => ({
  findSignType: (code) => NewFinanceService.instance.findSignType(code),
  createSignInfo: (code) => NewFinanceService.instance.createSignInfo(code),
  createUnifiedSignInfo: (code) => NewFinanceService.instance.createUnifiedSignInfo(code),
  pictureBytes: async (info) => (await fetch(await inviteImageSource(info).load())).blob(),
  tempDir: () => fileStore().tempDir,
  exists: (path) => fileStore().exists(path),
  writeFile: (path, bytes) => fileStore().writeFile(path, bytes),
  shareFile: (path) => NativeFunc.shareFile(path),
});

export class InviteSignViewModel extends PageViewModel {
  mode: SignMode = null;
  perParty: InviteSignInfoBean[] = [];
  unified: InviteSignInfoBean[] = [];
  shown: InviteSignInfoBean[] = [];
  generating = false;

  constructor(
    readonly orderCode: string,
    private readonly env: InviteSignEnv = defaultInviteSignEnv(),
  ) {
    super();
    makeObservable(this, { mode: observable, shown: observable.ref, generating: observable });
  }

  /** Reads the order's way of signing and, once it is known, generates its codes. */
  async start(): Promise<void> {
    let mode: SignMode;
    try {
      mode = await this.env.findSignType(this.orderCode);
    } catch {
      mode = null;
    }
    if (this.disposed) return;
    runInAction(() => (this.mode = mode));
    if (mode !== null) await this.generate();
  }

  /** The radio options: the list held for that way, without asking the server. */
  setMode(mode: boolean): void {
    runInAction(() => {
      this.mode = mode;
      this.shown = [...(mode ? this.unified : this.perParty)];
    });
  }

  /** "生成签署二维码": new codes of the current way; one request at a time, a failure keeps the lists. */
  async generate(): Promise<void> {
    const mode = this.mode;
    if (mode === null || this.generating) return;
    runInAction(() => (this.generating = true));
    try {
      const codes = mode ? await this.env.createUnifiedSignInfo(this.orderCode) : await this.env.createSignInfo(this.orderCode);
      if (this.disposed) return;
      runInAction(() => {
        if (mode) this.unified = codes;
        else this.perParty = codes;
        // an answer for the way the user has left is kept for it, not shown
        if (this.mode === mode) this.shown = [...codes];
      });
    } catch {
      // the HTTP client has shown why
    } finally {
      runInAction(() => (this.generating = false));
    }
  }

  /** "转发": the picture written once into the temporary folder under its file name, then shared. */
  async forward(info: InviteSignInfoBean): Promise<void> {
    let bytes: Blob;
    try {
      bytes = await this.env.pictureBytes(info);
    } catch (error) {
      Log.w(`invite picture not loaded: ${String(error)}`);
      return;
    }
    const path = joinPath(this.env.tempDir(), inviteFileName(info));
    try {
      if (!(await this.env.exists(path))) await this.env.writeFile(path, bytes);
    } catch (error) {
      Log.w(`invite picture not stored: ${String(error)}`);
      return;
    }
    await this.env.shareFile(path);
  }
}
