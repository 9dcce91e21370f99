// The read-only case-file detail: the case's base record (found by id, or first by order number),
// its header, title and, in acceptance mode, the more menu's actions.
import { action, makeObservable, observable, runInAction } from 'mobx';
import { HttpClient, type OnMsg } from '../../http/http_client';
import { KorrinVersion } from '../../custom_version/korrin_version';
import { QuorraVersion } from '../../custom_version/quorra_version';
import { isJsonObject, jsonGet } from '../../utils/json_utils';
import { eventBus, NotaryAcceptListUpdate } from '../../utils/event_bus_utils';
import { PageViewModel } from '../../utils/view_model';
import { ViewState } from '../../widget/loading_state_widget';
import { NotaryAcceptPopupActionHelper, NotaryAcceptPopupMenuItem, type NotaryAcceptPopupActionResult, type PopupActionCase } from '../../widget/notary_accept_popup_menu';
import { NotaryFileBaseInfoBean } from '../bean/notary_file_base_info_bean';
import { DictionaryV2Manager } from '../dictionary_v2_manager';
import { detailTitle } from './notary_file_detail_rules';
import type { ReadValue } from '../../http/answer_data';
import { jsonObjectOrFail } from '../../utils/json_readers';

/** The mode of a detail: acceptance (with the more menu) or plain detail. */
export enum NotaryFileDetailMainPageType {
  accept = 'accept',
  detail = 'detail',
}

export const QUERY_NOTAR_INFO = '/notaryappv2/api/notaryFile/queryNotarInfo';
export const BASE_INFO_BY_BIZ_NO = '/notaryappv2/api/baseInfo/getBaseInfoByBizNo';

export interface DetailEnv {
  /** Posts and maps the data; undefined after a failure (`onMsg` has been asked first). */
  post: <T>(path: string, body: Record<string, unknown>, map: (data: unknown) => T, onMsg: OnMsg) => Promise<ReadValue<T> | undefined>;
  dictionaries: () => Promise<void>;
  /** The record's dictionary step (its labels). */
  labelRecord: (record: NotaryFileBaseInfoBean) => Promise<void>;
  isQuorra: () => Promise<boolean>;
  isKorrin: () => Promise<boolean>;
  handleAction: (item: NotaryAcceptPopupMenuItem, c: PopupActionCase) => Promise<NotaryAcceptPopupActionResult>;
  fireListUpdate: () => void;
  close: () => void;
}

export const defaultDetailEnv = (close: () => void): DetailEnv => ({
  post: (path, body, map, onMsg) => HttpClient.postBody(path, map, { params: body, onMsg }),
  dictionaries: () => DictionaryV2Manager.getMultiDicForNotaryDetail(),
  labelRecord: (record) => record.getDictBeanData(),
  isQuorra: () => new QuorraVersion().isCurrentVersion().catch(() => false),
  isKorrin: () => new KorrinVersion().isCurrentVersion().catch(() => false),
  handleAction: (item, c) => NotaryAcceptPopupActionHelper.handleAction(item, c),
  fireListUpdate: () => eventBus.fire(new NotaryAcceptListUpdate()),
  close,
});

export class NotaryFileDetailMainViewModel extends PageViewModel {
  viewState = ViewState.loading;
  record: NotaryFileBaseInfoBean | null = null;
  /** The id the tabs load with: the page's id, or the one the order number led to. */
  resolvedId: string | null;
  quorra: boolean | null = null;
  korrin: boolean | null = null;
  /** Counts changes made to the record in place. */
  recordVersion = 0;

  constructor(
    readonly notaryFileId: string,
    readonly orderNo: string | undefined,
    readonly mode: NotaryFileDetailMainPageType | undefined,
    protected readonly env: DetailEnv,
  ) {
    super();
    this.resolvedId = notaryFileId;
    makeObservable(this, { viewState: observable, record: observable.ref, resolvedId: observable, quorra: observable, korrin: observable, recordVersion: observable, onRecord: action, setRemark: action });
  }

  start(): void {
    void this.env.isKorrin().then((k) => !this.disposed && runInAction(() => (this.korrin = k)));
    void this.loadData();
  }

  /** The order-number lookup, the dictionaries, then the case; "重新加载" runs it again. */
  async loadData(): Promise<void> {
    // Loads may overlap (a retry, the edition answer): the newest one decides what the page shows.
    const ticket = this.guard.begin('detail');
    const onMsg: OnMsg = () => {
      if (ticket.current) runInAction(() => (this.viewState = ViewState.error));
      return false;
    };
    // A retry keeps the error view up until the case has come (no return to the skeleton).
    if (this.orderNo) {
      const found = await this.env.post(BASE_INFO_BY_BIZ_NO, { ztOrderNum: this.orderNo }, (data) => (isJsonObject(data) ? jsonGet(data, 'notarFileId') : null), onMsg);
      if (!ticket.current) return;
      runInAction(() => {
        if (found === undefined) this.resolvedId = null;
        else this.resolvedId = typeof found === 'string' && found !== '' ? found : this.notaryFileId;
      });
    }
    void this.env.isQuorra().then((q) => !this.disposed && runInAction(() => (this.quorra = q)));
    await this.env.dictionaries();
    const record = await this.env.post(QUERY_NOTAR_INFO, { notarFileId: this.resolvedId }, (data) => NotaryFileBaseInfoBean.fromJson(jsonObjectOrFail(data)), onMsg);
    if (record === undefined || !ticket.current) return;
    await this.env.labelRecord(record);
    this.guard.apply(ticket, () =>
      runInAction(() => {
        this.record = record;
        this.viewState = ViewState.done;
      }),
    );
  }

  /** A fresh record from the base-information tab. */
  onRecord(record: NotaryFileBaseInfoBean): void {
    this.record = record;
  }

  /** The remark saved by the remark page, kept in memory. */
  setRemark(remark: string): void {
    if (!this.record) return;
    this.record.remark = remark;
    this.recordVersion += 1;
  }

  get title(): string {
    return detailTitle(this.record);
  }

  get showMenu(): boolean {
    return this.mode === NotaryFileDetailMainPageType.accept && this.record !== null;
  }

  /** The archive queries join the menu in the Quorra edition for notarial cases. */
  get showQuery(): boolean {
    return this.quorra === true && this.record?.businessType === 0;
  }

  get tabId(): string {
    return this.resolvedId ?? '';
  }

  async onMenuSelected(item: NotaryAcceptPopupMenuItem): Promise<void> {
    const r = this.record;
    if (!r) return;
    let result: NotaryAcceptPopupActionResult;
    try {
      result = await this.env.handleAction(item, {
        businessType: String(r.businessType),
        flowStatus: String(r.flowStatus),
        notaryFileId: this.notaryFileId,
        notaryNo: r.notaryNo ?? '',
        permissionLevel: '',
        remark: r.remark ?? '',
      });
    } catch {
      return;
    }
    if (this.disposed) return;
    if (result.item.equals(NotaryAcceptPopupMenuItem.deleteNotary)) {
      if (result.value === true) {
        this.env.fireListUpdate();
        this.env.close();
      }
    } else if (result.item.equals(NotaryAcceptPopupMenuItem.remarkNotary)) {
      if (typeof result.value === 'string') this.setRemark(result.value);
    }
  }
}
