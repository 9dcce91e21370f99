import { ChargeBean } from '../bean/charge_bean';
import type { DictBean } from '../bean/dict_bean';
import { InvoiceBean } from '../bean/invoice_bean';
import { LicenseBean } from '../bean/license_bean';
import { PayQrBean } from '../bean/pay_qr_bean';
import { HttpClient, readAnswer } from '../http/http_client';
import { DictManager } from './dict_manager';
import { ViewState } from '../widget/loading_state_widget';
import { RefreshXController, ValueNotifier } from './tq_refresh_status_delegate';
import { StaleGuard } from './stale_guard';
import { recordOrFail } from './json_readers';

/** Loads the entries of a dictionary code without a toast on failure; undefined when the request failed. */
export type DictLoader = (code: string) => Promise<DictBean[] | undefined>;

/** The dictionary manager's `getDict` without its toast: the entries, or undefined when the request failed. */
const dictManagerLoader: DictLoader = async (code) => {
  let list: DictBean[] | undefined;
  await DictManager.getDict(code, (items) => (list = items), { msg: () => true });
  return list;
};

let dictLoader: DictLoader = dictManagerLoader;

/** Installs the dictionary road the managers use (the dictionary manager's `getDict`). */
export function setDictLoader(loader: DictLoader | undefined): void {
  dictLoader = loader ?? dictManagerLoader;
}

/** An answer's record; an absent one reads as empty, any other value fails the reading. */
const asMap = (data: unknown): Record<string, unknown> => recordOrFail(data, { absent: 'empty' });

const PATHS = {
  overview: '/notaryApp/api/app/charge/findList',
  receipts: '/notaryApp/api/app/charge/queryReceiveList',
  invoices: '/notaryApp/api/app/invoice/findInvoiceRecordPage',
  qrCode: '/notaryApp/api/app/charge/getQrCode',
  deleteCharge: '/notaryApp/api/app/charge/deleteCharge',
} as const;

/** The charge data of one first-generation case for its charge tab; the page redraws on `onChange`. */
export class ChargeManager {
  chargeBean?: ChargeBean;
  invoices: InvoiceBean[] = [];
  receipts: LicenseBean[] = [];
  readonly refreshController = new RefreshXController();
  viewState = ViewState.loading;
  chargeItems: DictBean[] = [];
  payQrBean?: PayQrBean;
  loading = false;
  readonly size = new ValueNotifier<{ width: number; height: number }>({ width: 0, height: 0 });
  page = 1;
  pages = 1;
  /** Invoice pages: a page-1 load overtakes a later page that is still on its way. */
  private readonly invoiceGuard = new StaleGuard();
  private reloads = 0;

  constructor(
    readonly notaryFileId: string,
    private readonly onChange: () => void,
  ) {
    this.refreshController.setRefreshRequestHandler(() => void this.loadData());
    void this.loadData();
  }

  async loadData(): Promise<void> {
    this.loading = true;
    try {
      await this.getChargeTypeList();
      await Promise.all([this.getInvoiceList({ page: 1 }), this.loadOverview(), this.loadReceipts()]);
      this.refreshController.finishRefreshing();
      if (this.page >= this.pages) this.refreshController.loadNoData();
    } finally {
      this.loading = false;
      this.onChange();
    }
  }

  /** Ignored while a full load runs; otherwise starts the list's pull-down refresh, which reloads. */
  requestRefresh(): void {
    if (this.loading) return;
    this.loading = true;
    this.refreshController.requestRefresh();
  }

  async getInvoiceList(options: { page?: number } = {}): Promise<void> {
    const page = options.page ?? 1;
    // A later page asked for while page 1 reloads would join the old list: it is not asked for.
    if (page > 1 && (this.loading || this.reloads > 0)) {
      this.refreshController.loadComplete();
      return;
    }
    const ticket = this.invoiceGuard.begin(page === 1 ? 'refresh' : 'more');
    if (page === 1) this.reloads += 1;
    try {
      // The records are read with the answer, so a malformed one fails the answer as a whole.
      const data = await HttpClient.postBody(
        PATHS.invoices,
        (d) => {
          const map = asMap(d);
          // "pages" is required: an answer without it is malformed and reported as such.
          const pages = typeof map.pages === 'number' ? map.pages : typeof map.pages === 'string' && map.pages.trim() !== '' ? Number(map.pages) : NaN;
          if (!Number.isFinite(pages)) throw new TypeError('invoice page without "pages"');
          return { answered: Object.keys(map).length > 0, pages, records: Array.isArray(map.records) ? map.records.map((r) => InvoiceBean.fromJson(recordOrFail(r))) : null };
        },
        { params: { notaryFileId: this.notaryFileId, page, size: 10 } },
      );
      // A later page asked for before a reload belongs to the old list: its answer is dropped.
      if (data !== undefined && ticket.current) {
        this.invoiceGuard.apply(ticket, () => {});
        const { answered, pages, records } = data;
        if (page === 1) this.invoices = [];
        this.pages = pages;
        if (answered) this.page = page;
        if (records) {
          this.invoices.push(...records);
          this.onChange();
        }
      }
    } finally {
      if (page === 1) this.reloads -= 1;
      this.refreshController.finishRefreshing();
      if (this.page >= this.pages) this.refreshController.loadNoData();
    }
  }

  async getQrCode(): Promise<void> {
    const answer = await HttpClient.postBody(PATHS.qrCode, readAnswer((d) => PayQrBean.fromJson(asMap(d))), { params: { notaryFileId: this.notaryFileId }, onMsg: () => true });
    // A failed request leaves an empty order, which counts as expired (no "orderOverTime").
    this.payQrBean = answer ?? PayQrBean.fromJson({});
  }

  async deleteExpense(id: string): Promise<true | undefined> {
    const answer = await HttpClient.postBody(PATHS.deleteCharge, () => true as const, { params: { id } });
    return answer === true ? true : undefined;
  }

  private async loadOverview(): Promise<void> {
    const answer = await HttpClient.postBody(PATHS.overview, readAnswer((d) => ChargeBean.fromJson(asMap(d))), { params: { notaryFileId: this.notaryFileId } });
    if (answer === undefined) {
      this.viewState = ViewState.error;
      return;
    }
    this.viewState = ViewState.done;
    this.chargeBean = answer;
    if (this.chargeItems.length > 0) this.updateChargeTypeName();
  }

  private async loadReceipts(): Promise<void> {
    const answer = await HttpClient.postBody(PATHS.receipts, readAnswer((d) => (Array.isArray(d) ? d.map((r) => LicenseBean.fromJson(recordOrFail(r))) : undefined)), {
      params: { notaryFileId: this.notaryFileId, order: 'desc' },
    });
    if (answer) this.receipts = answer;
  }

  private async getChargeTypeList(): Promise<void> {
    if (this.chargeItems.length > 0) {
      this.updateChargeTypeName();
      return;
    }
    const entries = await dictLoader('charge_Item').catch(() => undefined);
    if (!entries) return;
    const list = entries.length > 0 && entries[0].label === '所有' ? entries.slice(1) : entries;
    this.chargeItems.push(...list);
    if (this.chargeBean) this.updateChargeTypeName();
  }

  private updateChargeTypeName(): void {
    for (const item of this.chargeBean?.itemChages ?? []) {
      for (const line of item.chargeData ?? []) {
        const code = line.chargeType;
        line.chargeTypeName = code == null ? undefined : this.chargeItems.find((d) => d.value === String(code))?.label;
      }
    }
  }
}
