// The first-generation document viewer's state: a given local copy, else a fetch by the store's
// address (a PDF whose address is asked for first), by a given address or by the file id.
import { runInAction } from 'mobx';
import { LogicPresenterFiles } from '../../../presenter/logic_presenter_files';
import { GlideUtils } from '../../../presenter/glide_utils';
import type { PdfOpenViewArgs } from '../../../service/file_viewers';
import { fileExportHost, type FileExportHost } from '../../../host/file_export_host';
import { fileStore } from '../../../utils/file_store';
import { ToastUtil } from '../../../utils/toast_util';
import { PdfPreviewViewModel } from '../../../widget/pdf_preview_view_model';

export interface PdfOpenViewRoutes {
  byUrl: (fileId: string, docName: string, url: string, callBack: (path: string) => void, onReceiveProgress: (count: number, total: number) => void) => Promise<void>;
  byFileId: (fileId: string, docName: string, callBack: (path: string) => void, onReceiveProgress: (count: number, total: number) => void) => Promise<void>;
  byStoreAddress: (url: string, fileId: string, docName: string, callBack: (path: string) => void, onReceiveProgress: (count: number, total: number) => void) => Promise<void>;
  addressOf: (fileId: string) => Promise<string | undefined>;
}

const quiet = { isShowLoadingDialog: false } as const;

export const defaultRoutes: PdfOpenViewRoutes = {
  byUrl: (fileId, docName, url, callBack, onReceiveProgress) => LogicPresenterFiles.downloadPdfUrlForOpen(fileId, docName, { ...quiet, url, callBack, onReceiveProgress }),
  byFileId: (fileId, docName, callBack, onReceiveProgress) => LogicPresenterFiles.downloadPdfUrlForOpen(fileId, docName, { ...quiet, callBack, onReceiveProgress }),
  byStoreAddress: (url, fileId, docName, callBack, onReceiveProgress) => LogicPresenterFiles.downloadPdfUrlAppForOpen(url, fileId, callBack, { ...quiet, fileName: docName, onReceiveProgress }),
  addressOf: (fileId) => GlideUtils.loadObsImageByAppReturnMsg(fileId),
};

export type PdfOpenViewOptions = Omit<PdfOpenViewArgs, 'waterMarkText'>;

export class PdfOpenViewViewModel extends PdfPreviewViewModel {
  constructor(
    private args: PdfOpenViewOptions,
    private readonly routes: PdfOpenViewRoutes = defaultRoutes,
    private readonly fileExists: (path: string) => Promise<boolean> = (path) => fileStore().exists(path),
    private readonly exportHost: () => Pick<FileExportHost, 'shareFile'> = fileExportHost,
    private readonly readFile: (path: string) => Promise<Blob> = (path) => fileStore().readFile(path),
  ) {
    super({ fileId: args.fileId, fileName: args.docName, previewUrl: args.url }, undefined, fileExists);
    if (args.filePath) this.file = args.filePath;
  }

  /** The opener gave another local path or file id: start again. */
  async reopen(args: PdfOpenViewOptions): Promise<void> {
    if (args.filePath === this.args.filePath && args.fileId === this.args.fileId) return;
    this.args = args;
    this.options = { fileId: args.fileId, fileName: args.docName, previewUrl: args.url };
    runInAction(() => {
      this.file = args.filePath || undefined;
      this.loading = true;
    });
    await this.checkFile();
  }

  /** `getData`: nothing without a file id; else the fetch the arguments ask for. */
  override async fetch(): Promise<void> {
    const { fileId, docName, docType, url, needUrl } = this.args;
    if (!fileId || fileId.trim() === '') return;
    const name = docName ?? '';
    if (needUrl && docType === 'pdf') {
      await this.runFetch(async (callBack, progress) => {
        const address = await this.routes.addressOf(fileId);
        if (!address || !address.startsWith('http')) {
          if (address) ToastUtil.show(address);
          return address ?? '';
        }
        await this.routes.byStoreAddress(address, fileId, name, callBack, progress);
        return undefined;
      });
    } else if (url && url.trim() !== '') {
      await this.runFetch((callBack, progress) => this.routes.byUrl(fileId, name, url, callBack, progress));
    } else {
      await this.runFetch((callBack, progress) => this.routes.byFileId(fileId, name, callBack, progress));
    }
  }

  /**
   * "刷新": starts the fetch again and returns at once; the page shows its loading view until the
   * new copy is in (so the waiting box around it closes at once).
   */
  refetch(): void {
    void this.fetch();
  }

  /** "分享": the local copy to the file export host (the share sheet, or a download in a browser). */
  async share(): Promise<void> {
    const path = this.file;
    if (!path) {
      ToastUtil.showToast('文件未加载成功，无法分享');
      return;
    }
    if (!(await this.fileExists(path))) {
      ToastUtil.showToast('文件不存在，无法分享');
      return;
    }
    const bytes = new Uint8Array(await (await this.readFile(path)).arrayBuffer());
    await this.exportHost().shareFile({ name: path.slice(path.lastIndexOf('/') + 1), bytes, type: 'application/pdf' });
  }
}
