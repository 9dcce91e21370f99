// The wizard's 公证事项 tab: the case's matters page by page, adding matters through the multiple-
// choice picker, the copies of each matter (phone), opening one in the editor (phone) or the pane
// (tablet), and deleting one (tablet).
import { action, makeObservable, observable } from 'mobx';
import { NotaryMatterBean } from '../../../bean/notary_matter_bean';
import type { NotaryItemTypes } from '../../../bean/edit_notary_matter_bean';
import { NativeFunc } from '../../../host/native_func';
import { HttpClient, readAnswer } from '../../../http/http_client';
import { pageElement, type PageArgs } from '../../../router/page_registry';
import { openPage } from '../../../utils/context_utils';
import { eventBus, InvoiceAdd, MatterAddOrReduce, MatterCount, MatterUpdate, MoreContentUpdate, NotifyNotaryItem, type EventBus } from '../../../utils/event_bus_utils';

import { RefreshXController } from '../../../utils/tq_refresh_status_delegate';
import { ToastUtil } from '../../../utils/toast_util';
import { autoDispose } from '../../../utils/dispose';
import { PageViewModel } from '../../../utils/view_model';
import { ViewState } from '../../../widget/loading_state_widget';
import type { ReadValue } from '../../../http/answer_data';
import { jsonListOrFail, plainJsonOrFail } from '../../../utils/json_readers';

const ITEM = '/notaryApp/api/app/notaryItem/';
export const FIND_NOTARY_ITEM_PAGE = ITEM + 'findNotaryItemPage';
export const CHANGE_ITEM_NUMBER = ITEM + 'changeItemNumber';
export const DELETE_ACCEPT_ITEM = ITEM + 'deleteAcceptNotaryItem';
export const MATTER_PAGE_SIZE = 20;
export const MIN_COPIES = '公证事项最小份数为0';
export const REFRESHING = '正在刷新列表，请稍候重试';
export const MATTER_STAT = 'editnotarized_click';

/** What the tab asks of the world; a failed request has shown the client's toast and gives no value. */
export interface MattersIo {
  post<T>(path: string, read: (data: unknown) => T, params: Record<string, unknown>): Promise<ReadValue<T> | undefined>;
  open<N extends 'EditNotaryMatter' | 'NotarizationMatterMultiPage' | 'NotarizationMatterMultiPagePad'>(name: N, args: PageArgs<N>): Promise<unknown>;
  toast(text: string): void;
  stat(value: string): void;
}

export const defaultMattersIo: MattersIo = {
  post: (path, read, params) => HttpClient.postBody(path, read, { params }),
  open: (name, args) => openPage(pageElement(name, args)),
  toast: (text) => ToastUtil.showToast(text),
  stat: (value) => NativeFunc.dataStaticsValue(MATTER_STAT, value),
};

export interface AddNotaryMatterArgs {
  notaryFileId: string | undefined;
  notaryType: number | undefined;
  isPad: boolean;
}

/** The rows and the page count of a page answer (none when "pages" is not a number). */
export function readMatterPage(data: unknown): { rows: NotaryMatterBean[]; pages: number | undefined } {
  const map = data == null ? {} : plainJsonOrFail(data);
  const rows = map.records == null ? [] : jsonListOrFail(map.records).map((r) => NotaryMatterBean.fromJson(r));
  return { rows, pages: typeof map.pages === 'number' ? map.pages : undefined };
}

export class AddNotaryMatterViewModel extends PageViewModel {
  matters: NotaryMatterBean[] = [];
  viewState: ViewState = ViewState.loading;
  page = 1;
  loading = false;
  selectedIndex = 0;
  readonly refreshController = this.own(new RefreshXController());
  readonly emptyController = this.own(new RefreshXController());
  notaryFileId: string | undefined;
  notaryType: number | undefined;
  readonly isPad: boolean;

  constructor(
    args: AddNotaryMatterArgs,
    private readonly io: MattersIo = defaultMattersIo,
    private readonly bus: EventBus = eventBus,
  ) {
    super();
    this.notaryFileId = args.notaryFileId;
    this.notaryType = args.notaryType;
    this.isPad = args.isPad;
    makeObservable<AddNotaryMatterViewModel, 'applyPage' | 'failed'>(this, {
      matters: observable.ref,
      viewState: observable,
      page: observable,
      loading: observable,
      selectedIndex: observable,
      applyPage: action,
      failed: action,
      select: action,
      itemTypesChanged: action,
      redraw: action,
    });
    // the list's pull-down header, also when the reload is asked from code (the view's pull-down replaces this while shown)
    this.refreshController.setRefreshRequestHandler(() => void this.loadData(1));
  }

  /** The first load and the events the tab reloads on. */
  start(): Promise<void> {
    const refresh = () => void this.refresh();
    autoDispose(this.bus.on(NotifyNotaryItem).listen(refresh), this.disposables);
    if (!this.isPad) autoDispose(this.bus.on(MatterUpdate).listen(refresh), this.disposables);
    return this.loadData(1);
  }

  /** The wizard gave the tab new inputs: later requests use them. */
  setInputs(notaryFileId: string | undefined, notaryType: number | undefined): void {
    this.notaryFileId = notaryFileId;
    this.notaryType = notaryType;
  }

  /** Loads one page; a newer load overtakes a running one, whose answer is then dropped. */
  async loadData(page = 1): Promise<void> {
    const ticket = this.guard.begin(page === 1 ? 'refresh' : 'more');
    action(() => (this.loading = true))();
    // a page whose matters cannot be read fails as the client reports it
    const read = await this.io.post(FIND_NOTARY_ITEM_PAGE, readAnswer(readMatterPage), { notaryFileId: this.notaryFileId, page, size: MATTER_PAGE_SIZE, closeCaseType: '0' });
    const applied = this.guard.apply(ticket, () => (read ? this.applyPage(page, read) : this.failed(page)));
    if (!applied) return;
    if (read) this.bus.fire(new MatterCount(this.matters.length === 0));
  }

  private applyPage(page: number, { rows, pages }: ReturnType<typeof readMatterPage>): void {
    this.matters = page === 1 ? rows : [...this.matters, ...rows];
    this.page = page;
    this.loading = false;
    for (const controller of [this.refreshController, this.emptyController]) controller.finishRefreshing();
    // Only a page count ends the list: a reply without one never marks the end.
    const ended = this.matters.length > 0 && pages !== undefined && page >= pages;
    if (ended) this.refreshController.loadNoData();
    if (this.matters.length > 0 && this.selectedIndex >= this.matters.length) this.selectedIndex = this.matters.length - 1;
    this.viewState = this.isPad || this.matters.length > 0 ? ViewState.done : ViewState.empty;
  }

  private failed(page: number): void {
    this.loading = false;
    for (const controller of [this.refreshController, this.emptyController]) controller.finishRefreshing();
    // The status view shows only while the list is empty: a failed reload keeps the rows on screen.
    if (page === 1) this.viewState = ViewState.error;
  }

  /**
   * Reloads from page 1: with matters listed under the list's pull-down header, else at once. A
   * reload asked for while one runs takes its place, so nothing is lost.
   */
  refresh(): Promise<void> {
    if (this.matters.length === 0) return this.loadData(1);
    this.refreshController.requestRefresh();
    return Promise.resolve();
  }

  loadMore(): Promise<void> {
    return this.loadData(this.page + 1);
  }

  /** Opens the picker; a result reloads the tab and tells the charges tab. */
  async addNotaryMatter(): Promise<void> {
    const result = await this.io.open(this.isPad ? 'NotarizationMatterMultiPagePad' : 'NotarizationMatterMultiPage', { notaryType: this.notaryType ?? null, notaryFileId: this.notaryFileId ?? null });
    if (result === undefined || result === null) return;
    void this.refresh();
    this.bus.fire(new InvoiceAdd(true));
  }

  /** Phone: opens the editor; a deleted matter reloads the tab. */
  async toEditMatter(matter: NotaryMatterBean): Promise<void> {
    if (this.loading) {
      this.io.toast(REFRESHING);
      return;
    }
    const result = await this.io.open('EditNotaryMatter', { notaryMatter: matter });
    if (result === true) void this.refresh();
  }

  /** Phone: one copy more or less; never below 0. */
  async addOrReduce(matter: NotaryMatterBean, add = true): Promise<void> {
    const count = (matter.number ?? 0) + (add ? 1 : -1);
    if (count < 0) {
      this.io.toast(MIN_COPIES);
      return;
    }
    const ok = await this.io.post(CHANGE_ITEM_NUMBER, () => true, { id: matter.id, number: count });
    if (ok !== true) return;
    matter.number = count;
    this.redraw();
    this.bus.fire(new MatterUpdate(count));
  }

  /** Tablet: deletes the matter of row `index` (after the row's confirmation). */
  async deleteNotaryMatter(index: number): Promise<void> {
    const matter = this.matters[index];
    if (!matter) return;
    this.io.stat('pad删除');
    const ok = await this.io.post(DELETE_ACCEPT_ITEM, () => true, { notaryFileId: matter.notaryFileId, notaryItemIds: matter.id });
    if (ok !== true) return;
    this.bus.fire(new MoreContentUpdate());
    this.bus.fire(new MatterAddOrReduce(false));
    void this.refresh();
  }

  select(index: number): void {
    this.selectedIndex = index;
  }

  get selected(): NotaryMatterBean | undefined {
    return this.matters[this.selectedIndex];
  }

  /** Tablet: the pane sent an option update; the list's entry keeps what was sent. */
  itemTypesChanged(types: NotaryItemTypes, matter: NotaryMatterBean | undefined = this.selected): void {
    if (!matter) return;
    matter.number = types.number;
    matter.freeType = types.freeType;
    matter.newType = types.newType;
    matter.disasterType = types.disasterType;
    matter.preservationContents = types.preservationContents;
    matter.serviceObject = types.serviceObject;
    this.redraw();
  }

  /** A matter record changed in place: the rows are drawn again. */
  redraw(): void {
    this.matters = [...this.matters];
  }
}
