import { NotaryDocBean } from '../bean/notary_doc_bean';
import { DatePicker } from '../dialog/date_picker_dialog';
import { LoadingDialog } from '../dialog/loading_dialog';
import { SelectListDialogPad } from '../dialog/select_list_dialog_pad';
import { HttpClient } from '../http/http_client';
import { Log } from '../log/logger';
import { LogicPresenterFiles } from '../presenter/logic_presenter_files';
import { ViewState } from '../widget/loading_state_widget';
import { NotaryCheck, eventBus } from './event_bus_utils';
import { ToastUtil } from './toast_util';
import { RefreshXController, ValueNotifier } from './tq_refresh_status_delegate';
import { officeWallClock } from './office_zone';

export const DATE_KINDS = ['审批日', '签发日', '宣读日', '指定日'] as const;

/** Opens the certificate viewer for a record; `onChanged` runs whenever the viewer reports a change. Completes when it closes. */
export type CertificateViewerOpener = (record: NotaryDocBean, notaryFileId: string, onChanged: () => void) => Promise<void>;
/** Downloads a stored PDF by file id and opens it (no loading dialog). */
export type PdfOpener = (fileId: string, fileName: string) => Promise<void>;

let viewerOpener: CertificateViewerOpener = async () => Log.w('certificate viewer not installed');
let pdfOpener: PdfOpener = (fileId, fileName) => LogicPresenterFiles.downloadPdfUrlForOpen(fileId, fileName, { isShowLoadingDialog: false });

export function setCertificateViewerOpener(opener: CertificateViewerOpener): void {
  viewerOpener = opener;
}

export function setPdfOpener(opener: PdfOpener): void {
  pdfOpener = opener;
}

const PATHS = {
  load: '/notaryApp/api/app/notaryFile/findNotarizationByFile',
  take: '/notaryApp/api/app/notaryFile/getNotarialCertificateNo',
  cancel: '/notaryApp/api/app/notaryFile/cancelNotarialCertificateNo',
  saveDate: '/notaryApp/api/app/notaryItem/saveItemMakeData',
} as const;

/** 2024年3月5日: numbers without leading zeros. */
export function chineseDateText(year: number, month: number, day: number): string {
  return `${year}年${month}月${day}日`;
}

/** A calendar day before the office's today (UTC+8, whatever the device's zone); today itself is not. */
export function isBeforeToday(year: number, month: number, day: number, now = new Date()): boolean {
  const today = officeWallClock(now.getTime());
  return year * 10000 + month * 100 + day < today.year * 10000 + today.month * 100 + today.day;
}

/** The certificate records of one first-generation case; the page redraws on `onChange`. */
export class DocManager {
  readonly closeCaseType: string;
  readonly editDoc: boolean;
  readonly dateKinds = [...DATE_KINDS];
  records: NotaryDocBean[] = [];
  viewState = ViewState.loading;
  readonly refreshController = new RefreshXController();
  loading = false;
  readonly size = new ValueNotifier<{ width: number; height: number }>({ width: 0, height: 0 });
  /** Set by the page while its view is attached; the manager's dialogs show only then. */
  viewAttached = false;

  constructor(
    readonly notaryFileId: string,
    private readonly onChange: () => void,
    options: { closeCaseType?: string; editDoc?: boolean } = {},
  ) {
    this.closeCaseType = options.closeCaseType ?? '0';
    this.editDoc = options.editDoc ?? false;
    this.refreshController.setRefreshRequestHandler(() => void this.loadData());
    void this.loadData();
  }

  /** A reload asked for while a load ran: it runs once that load has ended. */
  private reloadPending = false;

  async loadData(): Promise<void> {
    this.loading = true;
    try {
      const params: Record<string, unknown> = { notaryFileId: this.notaryFileId, closeCaseType: this.closeCaseType };
      if (this.editDoc) params.flowStatus = 1;
      const answer = await HttpClient.postBody(PATHS.load, (d) => (Array.isArray(d) ? d.map((item) => NotaryDocBean.fromJson(item)) : []), { params });
      if (answer === undefined) {
        this.viewState = ViewState.error;
      } else {
        this.records = answer;
        this.viewState = answer.length > 0 ? ViewState.done : ViewState.empty;
      }
      eventBus.fire(new NotaryCheck());
      this.refreshController.finishRefreshing();
    } finally {
      this.loading = false;
      this.onChange();
    }
    if (this.reloadPending) {
      this.reloadPending = false;
      await this.loadData();
    }
  }

  /** Reloads; asked during a load, it reloads once after that load instead. */
  async refreshData(): Promise<void> {
    if (this.loading) {
      this.reloadPending = true;
      return;
    }
    await this.loadData();
  }

  getOrCancelNotaryNum(record: NotaryDocBean, options: { cancel?: boolean } = {}): Promise<void> {
    return this.numberRequest(record.id, options.cancel ?? false);
  }

  /** `ids`: each matter id followed by ",". */
  getOrCancelNotaryNumMulti(ids: string, cancel: boolean): Promise<void> {
    return this.numberRequest(ids, cancel);
  }

  private async numberRequest(notaryItemIds: string, cancel: boolean): Promise<void> {
    const dialog = this.viewAttached ? LoadingDialog.show({ content: '请稍候', cancel: true }) : undefined;
    try {
      const ok = await HttpClient.postBody(cancel ? PATHS.cancel : PATHS.take, () => true, { params: { notaryFileId: this.notaryFileId, notaryItemIds } });
      if (ok) {
        ToastUtil.show(cancel ? '销号成功！' : '取号成功！');
        this.refreshController.requestRefresh();
      }
    } finally {
      // The dialog closes on success, failure and error alike.
      dialog?.close();
    }
  }

  /** Offers the date kinds; approval and issue days save at once, reading and given days ask for a date. */
  async onDatePress(record: NotaryDocBean): Promise<void> {
    const index = await SelectListDialogPad.showRightDialog(this.dateKinds, undefined, { isPad: false });
    if (index === undefined) return;
    const kind = this.dateKinds[index];
    if (kind === '审批日' || kind === '签发日') this.saveNotaryFileField(record, '', kind);
    else await this.showDateDialog(record, kind);
  }

  async showDateDialog(record: NotaryDocBean, dateKind: string): Promise<void> {
    const picked = await DatePicker.show({ title: '出证日期', format: 'yyyy-MM-dd', firstYear: 1900, lastYear: 2150 });
    if (!picked) return;
    if (isBeforeToday(picked.year, picked.month, picked.day)) {
      ToastUtil.show('不可选择过去时间');
      return;
    }
    this.saveNotaryFileField(record, chineseDateText(picked.year, picked.month, picked.day), dateKind);
  }

  /** Saves the issue date; nobody waits. On success the record takes the values and the page redraws. */
  saveNotaryFileField(record: NotaryDocBean, makeDate: string, makeDateType: string): Promise<void> {
    return HttpClient.postBody(PATHS.saveDate, () => true, { params: { id: record.id, makeDate, makeDateType } }).then((ok) => {
      if (!ok) return;
      record.makeDate = makeDate;
      record.makeDateType = makeDateType;
      this.onChange();
    });
  }

  openPdf(record: NotaryDocBean): Promise<void> {
    return viewerOpener(record, this.notaryFileId, () => void this.refreshData());
  }

  async toPdfFile(fileId: string | null | undefined): Promise<void> {
    if (!fileId) {
      ToastUtil.show('文件id为空，无法查看');
      return;
    }
    await pdfOpener(fileId, '电子公证书');
  }
}
