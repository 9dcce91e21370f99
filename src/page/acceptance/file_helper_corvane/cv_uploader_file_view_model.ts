// The transfer list: the signed-in user's files waiting in the upload queue with their progress.
// Rows the host hands over are checked, stored and started; while the page is open every saved
// change of the uploader reloads the list.
import { action, makeObservable, observable } from 'mobx';
import { HttpEnv } from '../../../http/http_env';
import { Log } from '../../../log/logger';
import { StaleGuard } from '../../../utils/stale_guard';
import { RefreshXController } from '../../../utils/tq_refresh_status_delegate';
import { PageViewModel } from '../../../utils/view_model';
import { ViewState } from '../../../widget/loading_state_widget';
import { CvUploadFileInfoTableBean, CvUploadStatus } from './bean/cv_upload_file_info_table_bean';
import { admitRows } from './cv_upload_intake';
import { CvUploaderFileService, type CvUploaderFileServiceApi } from './cv_uploader_file_service';

/** Bytes as MiB, cut (not rounded) after at most two decimals, with at least one: "1.5 MB", "0.0 MB". */
export function getFileSizeStr(bytes: number | null | undefined): string {
  // Works in whole hundredths: 12.3512 MiB gives 1235.12, cut to 1235. The added 1e-9 makes up for
  // floating-point error, which could leave an exact value just under its hundredth and cost it
  // one. Null and undefined count as 0.
  const hundredths = Math.floor(((bytes ?? 0) * 100) / 1048576 + 1e-9);
  const whole = Math.trunc(hundredths / 100);
  const rest = hundredths % 100;
  // A remainder of 0 prints "0", 50 shortens to "5", 35 stays "35", and 5 is padded to "05" so
  // that 1.05 does not turn into 1.5.
  const decimals = rest === 0 ? '0' : rest % 10 === 0 ? String(rest / 10) : String(rest).padStart(2, '0');
  return `${whole}.${decimals} MB`;
}

const FAILED = new Set<number>([CvUploadStatus.partFailed, CvUploadStatus.completeFailed, CvUploadStatus.afterPostFailed]);
/**
 * A finished row can be sent again too, though it does not count as failed.
 */
const REUPLOADABLE = new Set<number>([CvUploadStatus.done, ...FAILED]);

/**
 * A row without a status counts as 0, which is in neither set.
 */
export const isFailed = (row: CvUploadFileInfoTableBean): boolean => FAILED.has(row.uploadStatus ?? 0);
export const canReUpload = (row: CvUploadFileInfoTableBean): boolean => REUPLOADABLE.has(row.uploadStatus ?? 0);

/** The bar's fill from 0 to 1; empty without a total length. */
export function progressOf(row: CvUploadFileInfoTableBean): number {
  const total = row.fileTotalLength ?? 0;
  if (total <= 0) return 0;
  // Clamped at both ends: 12 of 10 gives 1 and -1 of 10 gives 0.
  return Math.min(1, Math.max(0, (row.uploadedLength ?? 0) / total));
}

export interface CvUploaderFileEnv {
  service: () => CvUploaderFileServiceApi;
  setRefreshHook: (hook: (() => void) | undefined) => void;
  refreshHook: () => (() => void) | undefined;
  query: () => Promise<CvUploadFileInfoTableBean[] | null>;
  insert: (rows: CvUploadFileInfoTableBean[]) => Promise<unknown>;
  admit: (rows: CvUploadFileInfoTableBean[]) => Promise<CvUploadFileInfoTableBean[]>;
}

export const defaultCvUploaderFileEnv = (): CvUploaderFileEnv => ({
  service: () => CvUploaderFileService.getInstance(),
  setRefreshHook: (hook) => (CvUploaderFileService.refreshHook = hook),
  refreshHook: () => CvUploaderFileService.refreshHook,
  query: () => CvUploadFileInfoTableBean.queryItems(),
  insert: (rows) => CvUploadFileInfoTableBean.insertItem(rows),
  admit: (rows) => admitRows(rows, (url) => HttpEnv.isBackendUrl(url), (line) => Log.w(line)),
});

export class CvUploaderFileViewModel extends PageViewModel {
  viewState: ViewState = ViewState.loading;
  rows: CvUploadFileInfoTableBean[] = [];
  readonly refreshController = new RefreshXController();
  private readonly loads = new StaleGuard({ list: [] });
  /**
   * One function kept for the life of the view model, so the disposer can recognise its own hook
   * by identity.
   */
  private readonly hook = () => void this.getData();

  constructor(
    private readonly handed: Record<string, unknown>[] | undefined,
    private readonly env: CvUploaderFileEnv = defaultCvUploaderFileEnv(),
  ) {
    super();
    // With observable.ref only assigning a new array notifies observers; pushing to it or changing
    // a row in place would not.
    makeObservable(this, { viewState: observable, rows: observable.ref });
    this.own({
      dispose: () => {
        this.loads.dispose();
        // The hook is a single shared slot. If another view model has put its own there meanwhile,
        // closing this one must leave it alone.
        if (this.env.refreshHook() === this.hook) this.env.setRefreshHook(undefined);
      },
    });
  }

  /**
   * The order matters: handed rows are stored before the list loads so that they appear in it, and
   * uploads start only after that first load.
   */
  async initData(): Promise<void> {
    let started: CvUploadFileInfoTableBean[] = [];
    if (this.handed && this.handed.length > 0) {
      started = await this.env.admit(this.handed.map((json) => CvUploadFileInfoTableBean.fromJson(json)));
      if (started.length > 0) await this.env.insert(started);
    }
    await this.getData();
    // The page may have closed during the awaits. Going on would install the hook after the
    // disposer had run, and nothing would take it out again.
    if (this.disposed) return;
    // Not awaited, so the hook below is installed without waiting for the uploads to finish.
    if (started.length > 0) void this.env.service().addCurrentFileUploadList(started);
    this.env.setRefreshHook(this.hook);
  }

  async getData(): Promise<void> {
    // Loads can overlap, since the hook may fire while another query is running. The ticket is
    // taken before the query so that the guard can tell which load a result belongs to.
    const ticket = this.loads.begin('list');
    const rows = (await this.env.query()) ?? [];
    this.loads.apply(ticket, () =>
      action(() => {
        this.rows = rows;
        this.viewState = rows.length > 0 ? ViewState.done : ViewState.empty;
        this.refreshController.refreshCompleted();
        this.refreshController.loadNoData();
      })(),
    );
  }

  /** Starts the one row by its status (nothing when it is in progress). */
  reUpload(row: CvUploadFileInfoTableBean): Promise<void> {
    return this.env.service().addCurrentFileUploadList([row]);
  }

  async reUploadAll(): Promise<void> {
    await this.env.service().startBgUploadFile();
    await this.getData();
  }

  async deleteRow(row: CvUploadFileInfoTableBean): Promise<void> {
    await this.env.service().deleteFileUpload(row);
    action(() => {
      // Rows are matched as objects, not by key, so the caller must pass a row taken from the
      // current list.
      this.rows = this.rows.filter((r) => r !== row);
      if (this.rows.length === 0) this.viewState = ViewState.empty;
    })();
  }

  async deleteAll(): Promise<void> {
    await this.env.service().deleteAllFileUploadList();
    action(() => {
      this.rows = [];
      this.viewState = ViewState.empty;
    })();
  }
}
