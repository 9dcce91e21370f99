// The matters tab of a case: its matters with their paper copies; a copy change edits the row in
// place, a delete reloads from the office, the picker and the edit page reload when they saved.
import { action, makeObservable, observable } from 'mobx';
import { HttpClient, readAnswer } from '../../http/http_client';
import { openPageByName } from '../../router/page_registry';
import { eventBus, MatterAddOrReduce, MatterUpdate, NotaryBaseInfoUpdate, NotaryEvidMaterialRefresh, NotifyNotaryData, type EventBus } from '../../utils/event_bus_utils';
import type { JsonObject } from '../../utils/json_utils';
import { ToastUtil } from '../../utils/toast_util';
import { RefreshXController } from '../../utils/tq_refresh_status_delegate';
import { PageViewModel } from '../../utils/view_model';
import { ViewState } from '../../widget/loading_state_widget';
import { MatterListBean } from '../bean/matter_list_bean';
import type { ReadValue } from '../../http/answer_data';
import { isBooleanResult } from '../../router/result_checks';

export const LIST_PATH = '/notaryappv2/api/notaryItem/queryNotaryItemList';
export const UPDATE_PATH = '/notaryappv2/api/notaryItem/updateNotaryItem';
export const DELETE_PATH = '/notaryappv2/api/notaryItem/batchDeleteNotaryItem';

export interface NotaryItemTabArgs {
  notaryFileId: string;
  notaryType: number | null;
  usePlace: string | null;
  acceptDate: string | null;
}

/** The office's requests and the texts of one kind of matters tab (notarial or non-notary). */
export interface NotaryItemTabKind {
  list(args: NotaryItemTabArgs): { path: string; body: JsonObject };
  update(args: NotaryItemTabArgs, matter: MatterListBean, count: number): { path: string; body: JsonObject };
  remove(args: NotaryItemTabArgs, matter: MatterListBean): { path: string; body: JsonObject };
  readRow(json: unknown): MatterListBean;
  minCopiesText: string;
  deletedText: string;
  /** The case's base information is told to reload after matters were added. */
  baseInfoOnAdd?: boolean;
}

export const NOTARY_ITEM_TAB: NotaryItemTabKind = {
  list: (args) => ({ path: LIST_PATH, body: { notarFileId: args.notaryFileId } }),
  update: (args, matter, count) => ({ path: UPDATE_PATH, body: { notarFileId: args.notaryFileId, notaritemId: matter.notaritemId, fs: count } as JsonObject }),
  remove: (args, matter) => ({ path: DELETE_PATH, body: { notarFileId: args.notaryFileId, ids: [matter.notaritemId] } as JsonObject }),
  readRow: (json) => MatterListBean.fromJson(json),
  minCopiesText: '公证事项最小份数为1，可侧滑删除',
  deletedText: '公证事项删除成功',
};

/** The Korrin edition's matters: the same requests; an addition also reloads the base information. */
export const KORRIN_NOTARY_ITEM_TAB: NotaryItemTabKind = { ...NOTARY_ITEM_TAB, baseInfoOnAdd: true };

/** What the tab asks of the world beyond the office: pages, the question, the waiting box, toasts. */
export interface NotaryItemTabIo {
  kind?: NotaryItemTabKind;
  post<T>(path: string, read: (data: unknown) => T, params: JsonObject): Promise<ReadValue<T> | undefined>;
  confirmDelete(): Promise<boolean>;
  /** The waiting box over the work, reading `text`. */
  whileLoading<T>(work: () => Promise<T>, text: string): Promise<T>;
  openPicker(args: NotaryItemTabArgs, orderCount: number): Promise<boolean>;
  openEdit(args: NotaryItemTabArgs, matter: MatterListBean): Promise<boolean>;
  toast(text: string): void;
}

export const defaultNotaryItemTabIo: NotaryItemTabIo = {
  post: (path, read, params) => HttpClient.postBody(path, read, { params }),
  async confirmDelete() {
    const { CustomDialog } = await import('../../dialog/custom_dialog');
    let confirmed = false;
    await CustomDialog.show({ content: '确认删除？', onConfirm: () => (confirmed = true) });
    return confirmed;
  },
  async whileLoading(work, text) {
    const { showLoadingDialogV2 } = await import('../../dialog/dialogs');
    return showLoadingDialogV2({ future: work(), content: text });
  },
  async openPicker(args, orderCount) {
    const saved = await openPageByName('NotaryItemListPage', { notaryFileId: args.notaryFileId, notaryType: args.notaryType, usePlace: args.usePlace, orderCount }, { result: isBooleanResult });
    return saved === true;
  },
  async openEdit(args, matter) {
    const saved = await openPageByName('NotaryItemEditPage', { notaryFileId: args.notaryFileId, notaryType: args.notaryType, bean: matter, acceptDate: args.acceptDate }, { result: isBooleanResult });
    return saved === true;
  },
  toast: (text) => ToastUtil.showToast(text),
};

/** The Korrin tab opens the Korrin edition's matter page. */
export const korrinNotaryItemTabIo: NotaryItemTabIo = {
  ...defaultNotaryItemTabIo,
  kind: KORRIN_NOTARY_ITEM_TAB,
  async openEdit(args, matter) {
    const saved = await openPageByName('KorrinNotaryItemEditPage', { notaryFileId: args.notaryFileId, notaryType: args.notaryType, bean: matter, acceptDate: args.acceptDate }, { result: isBooleanResult });
    return saved === true;
  },
};

export class NotaryItemEditTabViewModel extends PageViewModel {
  list: MatterListBean[] = [];
  viewState: ViewState = ViewState.loading;
  refreshing = false;
  readonly refreshController = this.own(new RefreshXController());

  constructor(
    private readonly args: () => NotaryItemTabArgs,
    private readonly io: NotaryItemTabIo = defaultNotaryItemTabIo,
    private readonly bus: EventBus = eventBus,
  ) {
    super();
    makeObservable(this, { list: observable.shallow, viewState: observable, refreshing: observable });
  }

  private get kind(): NotaryItemTabKind {
    return this.io.kind ?? NOTARY_ITEM_TAB;
  }

  /** Loads the case's matters; a failure keeps the rows shown, or shows the error face when none. */
  async load(): Promise<void> {
    action(() => (this.refreshing = true))();
    try {
      const req = this.kind.list(this.args());
      // rows that do not read are reported as the client reports them: a failed load
      const rows = await this.io.post(req.path, readAnswer((d) => (Array.isArray(d) ? d.map((json) => this.kind.readRow(json)) : [])), req.body);
      if (this.disposed) return;
      action(() => {
        if (rows === undefined) {
          if (this.list.length === 0) this.viewState = ViewState.error;
          return;
        }
        this.list = rows;
        this.viewState = this.list.length > 0 ? ViewState.done : ViewState.empty;
      })();
    } finally {
      action(() => (this.refreshing = false))();
    }
  }

  /** The pull-down: reloads, then ends the header. */
  async pullDown(): Promise<void> {
    try {
      await this.load();
    } finally {
      this.refreshController.finishRefreshing();
    }
  }

  /** A reload the tab asks for itself (after an edit, a deletion, an addition): under the pull-down header. */
  private refresh(): Promise<void> {
    this.refreshController.beginRefresh();
    return this.pullDown();
  }

  /** Plus (+1) or minus (−1) on a row's paper copies; below 1 nothing is sent. */
  async changeCopies(matter: MatterListBean, delta: 1 | -1): Promise<boolean> {
    const count = (matter.fs ?? 0) + delta;
    if (count < 1) {
      this.io.toast(this.kind.minCopiesText);
      return false;
    }
    const req = this.kind.update(this.args(), matter, count);
    const ok = await this.io.post(req.path, () => true, req.body);
    if (ok !== true) return false;
    action(() => {
      matter.fs = count;
      this.list = [...this.list];
    })();
    this.bus.fire(new MatterUpdate(count));
    return true;
  }

  async delete(matter: MatterListBean): Promise<boolean> {
    if (!(await this.io.confirmDelete())) return false;
    const req = this.kind.remove(this.args(), matter);
    const ok = await this.io.whileLoading(() => this.io.post(req.path, () => true, req.body), '请稍候...');
    if (ok !== true) return false;
    this.io.toast(this.kind.deletedText);
    this.bus.fire(new NotifyNotaryData());
    this.bus.fire(new MatterAddOrReduce(false));
    await this.refresh();
    return true;
  }

  async edit(matter: MatterListBean): Promise<void> {
    if (this.refreshing) {
      this.io.toast('正在刷新列表，请稍候重试');
      return;
    }
    if (await this.io.openEdit(this.args(), matter)) await this.refresh();
  }

  async add(): Promise<void> {
    if (!(await this.io.openPicker(this.args(), this.list.length))) return;
    const reload = this.refresh();
    this.bus.fire(new MatterAddOrReduce(true));
    this.bus.fire(new NotifyNotaryData());
    this.bus.fire(new NotaryEvidMaterialRefresh());
    if (this.kind.baseInfoOnAdd) this.bus.fire(new NotaryBaseInfoUpdate());
    await reload;
  }
}
