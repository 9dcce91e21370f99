// What the retrieval pages share without drawing: the masked phone, the SMS preview, the preview
// entries and folders of result materials, the download-and-share of a result, and the row guards.
import { makeObservable, observable, runInAction } from 'mobx';
import { NativeFunc } from '../../host/native_func';
import { Log } from '../../log/logger';
import { showLoadingDialogV2 } from '../../dialog/dialogs';
import { reportFrameworkError } from '../../error_report';
import { EvidInfos } from '../bean/notary_evid_material_list_bean';
import { FileDownloadHelper } from '../file_download_helper';
import { materialPreviewUrl, type DataRetrievalMaterial } from '../../service/data_retrieval_service';
import { ToastUtil } from '../../utils/toast_util';

/**
 * An 11-character number as its first 3 characters, "****" and its last 4; any other value
 * unchanged, and an empty one as `emptyText` (the task info shows "--", the success page nothing).
 */
export function maskedPhone(phone: string, emptyText = ''): string {
  const chars = Array.from(phone);
  if (chars.length === 11) return `${chars.slice(0, 3).join('')}****${chars.slice(7).join('')}`;
  return phone === '' ? emptyText : phone;
}

/** The SMS text the notary sees before sending (the server writes the real one); no link: none to send. */
export function smsPreview(url: string | undefined, business = '公证清洁'): string {
  if (url === undefined) return '暂无可发送的取数链接';
  return `【Tessaly】尊敬的用户，您有${business}取数业务待办理，请本人访问以下链接操作：${url}`;
}

/** An empty value as "--". */
export const orDash = (text: string): string => (text === '' ? '--' : text);

/** The preview entry of a result material. */
export function toEvidInfo(material: DataRetrievalMaterial): EvidInfos {
  const info = new EvidInfos();
  info.evidinfoId = material.materialId;
  info.evidinfoName = material.displayName;
  info.evidinfoFilename = material.fileName !== '' ? material.fileName : `${material.displayName}.${material.extension}`;
  info.createdDtmLoc = material.createdDtmLoc;
  info.url = materialPreviewUrl(material);
  return info;
}

/** The extension in upper case, the size and the time, the empty ones left out. */
export function materialDescription(material: DataRetrievalMaterial): string {
  return [material.extension.toUpperCase(), material.sizeText, material.createdDtmLoc].filter((t) => t !== '').join(' · ');
}

/** The extension in upper case and the kind of material, the empty ones left out. */
export function materialKindLine(material: DataRetrievalMaterial): string {
  return [material.extension.toUpperCase(), material.materialType].filter((t) => t !== '').join(' · ');
}

/** The materials by folder, folders in the order of their first material. */
export function groupedMaterials(materials: readonly DataRetrievalMaterial[]): Map<string, DataRetrievalMaterial[]> {
  const groups = new Map<string, DataRetrievalMaterial[]>();
  for (const m of materials) {
    const name = m.folderName;
    const list = groups.get(name);
    if (list) list.push(m);
    else groups.set(name, [m]);
  }
  return groups;
}

/** What a download needs of the app: the file download, the waiting box, the share sheet, toasts. */
export interface DownloadDeps {
  download(fileName: string, type: string, url: string): Promise<string | undefined>;
  /** Runs the work behind the waiting box with the text. */
  waiting<T>(text: string, work: Promise<T>): Promise<T>;
  share(path: string): Promise<void>;
  toast(text: string): void;
}

export const defaultDownloadDeps = (): DownloadDeps => ({
  async download(fileName, type, url) {
    let path: string | undefined;
    await FileDownloadHelper.downloadPdfUrlApp20ForOpen((p) => (path = p), fileName, type, url);
    return path;
  },
  waiting: (text, work) => showLoadingDialogV2({ content: text, future: work, notCancel: true }),
  share: (path) => NativeFunc.shareFile(path),
  toast: (text) => ToastUtil.showToast(text),
});

/**
 * Downloads the file behind "文件下载中..." and hands it to the share sheet; "文件下载失败" without a
 * file. A failed download goes to `onFailure` (by default the warning of `logFailure`).
 */
export async function downloadAndShare(deps: DownloadDeps, fileName: string, type: string, url: string, onFailure: (error: unknown) => void = (error) => logFailure('download', error)): Promise<void> {
  let path: string | undefined;
  try {
    path = await deps.waiting('文件下载中...', deps.download(fileName, type, url));
  } catch (error) {
    onFailure(error);
  }
  if (path) await deps.share(path);
  else deps.toast('文件下载失败');
}

/**
 * Passes a failure that the transport has already shown on to the app's error log, with its
 * details, as an uncaught error is (the log redacts numbers that name a person).
 */
export function passOnFailure(action: string, error: unknown): void {
  reportFrameworkError({ library: `data retrieval: ${action}`, exception: error });
}

/** Logs a failure that the transport has already reported, without its details (they may name a person). */
export function logFailure(action: string, error: unknown): void {
  Log.w(`data retrieval: ${action} failed (${error instanceof Error ? error.name : typeof error})`);
}

/** The ids whose row action runs; a second start for the same id is ignored until the first has ended. */
export class RunningIds {
  ids = new Set<string>();

  constructor() {
    makeObservable(this, { ids: observable });
  }

  has(id: string): boolean {
    return this.ids.has(id);
  }

  /** Runs `work` for `id` unless it already runs (or the id is empty); false when it did not start. */
  async run(id: string, work: () => Promise<void>): Promise<boolean> {
    if (id === '' || this.ids.has(id)) return false;
    runInAction(() => this.ids.add(id));
    try {
      await work();
    } finally {
      runInAction(() => this.ids.delete(id));
    }
    return true;
  }

  /**
   * Runs `request` for `id` as `run` does: after a success `onSuccess` runs while the id is still
   * held (its toast, its reload); a failure goes to `report` once the id is free again.
   */
  async runThenReport(id: string, request: () => Promise<unknown>, onSuccess: () => void, report: (error: unknown) => void): Promise<void> {
    let failure: { error: unknown } | undefined;
    await this.run(id, async () => {
      try {
        await request();
      } catch (error) {
        failure = { error };
        return;
      }
      onSuccess();
    });
    if (failure) report(failure.error);
  }
}
