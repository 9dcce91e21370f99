// "编辑副本": a copy's base information with the certificate-making requirement, its matters with
// their copy counts, its charge lines, its courier orders; the more menu voids the copy or sends
// it for certificate making. Sections load only while absent; the courier orders on every refresh.
import { action, makeObservable, observable } from 'mobx';
import type { BusinessDictionaryItemBean } from '../../../bean/business_dictionary_item_bean';
import { ExpressBean } from '../../../bean/express_bean';
import { PopupItem } from '../../../bean/more_approve_bean';
import { PageData } from '../../../bean/page_data';
import { TextEditingController } from '../../../design/text_editing_controller';
import { TQStatus } from '../../../design/tq_theme_data';
import { ChargeInvoiceDetailListBean } from '../../../page_version_20/bean/charge_invoice_detail_list_bean';
import { MatterListBean } from '../../../page_version_20/bean/matter_list_bean';
import { NotaryFileBaseInfoBean } from '../../../page_version_20/bean/notary_file_base_info_bean';
import { eventBus, NotaryAcceptListUpdate } from '../../../utils/event_bus_utils';
import { isJsonObject, jsonGet, JsonUtilsExtension } from '../../../utils/json_utils';
import { TQPageableRefreshStatusDelegate, type PageDataLike } from '../../../utils/tq_refresh_status_delegate';
import { PageViewModel } from '../../../utils/view_model';
import { CopyPaths, defaultCopyIo, type CopyIo } from './copy_io';

/**
 * Holds the state of one copy and runs the actions on it. The refresh delegate drives loading
 * through _loadData, which fills the sections that are still null and reads a page of courier
 * orders beside them. Most state sits in plain fields, so a change becomes visible through touch,
 * which bumps the observable version. The matter and charge lists are refilled in place because
 * other pages work on the same objects. Actions that pass on the original case's id go through
 * needBaseInfo first, and voiding or sending the copy closes the page with true.
 */
export interface CopyNotaryEditPageProps {
  notarFileId: string;
}

/** The more menu: "副本作废" only once the copy is known not to be voided, then "发送制证". */
export const copyMenuItems = (deleted: boolean): PopupItem[] => (deleted ? [PopupItem.sendCert] : [PopupItem.copyCancel, PopupItem.sendCert]);

/** The tag kind of a charge line: disabled for 1 (not charged), warning for 2, normal otherwise. */
export const chargeTagKind = (chargeCompleted: number | null | undefined): TQStatus => (chargeCompleted === 1 ? TQStatus.disable : chargeCompleted === 2 ? TQStatus.warning : TQStatus.normal);

/** What a section shows under its header: its rows, the error row (not loaded) or the empty row. */
export function sectionState<T>(list: readonly T[] | null, shown: number): { rows: readonly T[]; row: 'error' | 'empty' | null } {
  // Null and an empty list are kept apart: null means no load has succeeded yet, an empty list
  // means the load worked and found nothing.
  if (list === null) return { rows: [], row: 'error' };
  if (list.length === 0) return { rows: [], row: 'empty' };
  // With 5 loaded rows and shown at 3 the first 3 come back; with 2 rows both do, as slice stops
  // at the end.
  return { rows: list.slice(0, shown), row: null };
}

/** A page of courier orders; null when `data` is no map. */
function expressPage(data: unknown): PageData<ExpressBean> | null {
  if (!isJsonObject(data)) return null;
  const list = jsonGet(data, 'list');
  // A map without a list array still gives a page, only with no rows, so it is not mistaken for
  // the null of an unreadable reply.
  return new PageData((Array.isArray(list) ? list : []).map((j) => ExpressBean.fromJson(j)), JsonUtilsExtension.getInt(data, 'pageNumber'), JsonUtilsExtension.getInt(data, 'totalPage'));
}

export class CopyEditModel extends PageViewModel {
  readonly cancelItem = PopupItem.copyCancel;
  readonly sendCertItem = PopupItem.sendCert;
  readonly makeRequireController = new TextEditingController('');
  readonly refreshDelegate: TQPageableRefreshStatusDelegate<PageDataLike<ExpressBean>, ExpressBean>;
  /**
   * Starts as true so that copyMenuItems leaves out "副本作废" until loadBaseInfo has read the real
   * state.
   */
  deletedNotifier = true;
  baseInfo: NotaryFileBaseInfoBean | null = null;
  matterList: MatterListBean[] | null = null;
  chargeList: ChargeInvoiceDetailListBean[] | null = null;
  /**
   * The total the server reports, not the length of chargeList: the request asks for 10 lines at
   * most, so 23 here can stand beside 10 loaded lines.
   */
  totalRow = 0;
  expressLoadFailed = false;
  /**
   * Filled by loadCharge from the dictionary; while it is empty, onMoreChargePressed finds no QR
   * pay way and skips its batch request.
   */
  payWayList: BusinessDictionaryItemBean[] = [];
  /** Bumped by every change the page shows. */
  version = 0;
  /**
   * Set once the user has confirmed a delete, void or send, and cleared in a finally block so that
   * a failure cannot leave the actions locked.
   */
  private acting = false;

  constructor(
    readonly notarFileId: string,
    private readonly io: CopyIo = defaultCopyIo,
  ) {
    super();
    this.refreshDelegate = this.own(TQPageableRefreshStatusDelegate.byPageData<ExpressBean>((page, size) => this._loadData(page, size), { enableLoadMore: true }));
    // Only deletedNotifier and version are observable; the lists and baseInfo are not, so changing
    // them has to be followed by touch. The type argument names setDeleted because TypeScript
    // hides private members from the annotation map.
    makeObservable<this, 'setDeleted'>(this, { deletedNotifier: observable, version: observable, touch: action, setDeleted: action });
    const subscription = eventBus.on(NotaryAcceptListUpdate).listen(() => this.touch());
    this.own({ dispose: () => subscription.cancel() });
  }

  touch(): void {
    this.version++;
  }

  async _loadData(page: number, size: number): Promise<PageDataLike<ExpressBean>> {
    const work: Promise<unknown>[] = [];
    // The three checks test for a missing value, so a section whose load failed is tried again on
    // the next refresh. An empty array is truthy and counts as loaded.
    if (!this.baseInfo) work.push(this.loadBaseInfo());
    if (!this.matterList) work.push(this.loadMatter());
    if (!this.chargeList) work.push(this.loadCharge());
    // Started before the sections are awaited, so the courier request runs beside them instead of
    // after them.
    const express = this.loadExpress(page, size);
    await Promise.all(work);
    const result = await express;
    this.touch();
    return result;
  }

  private async loadBaseInfo(): Promise<void> {
    const info = await this.io.post(CopyPaths.queryNotarInfo, (d) => NotaryFileBaseInfoBean.fromJson(d), { notarFileId: this.notarFileId });
    // Leaving baseInfo null keeps the error visible to needBaseInfo and makes the next refresh ask
    // again.
    if (!info || this.disposed) return;
    // A failed dictionary read is swallowed, so the base information still appears. The record is
    // published only after this step has ended.
    await info.getDictBeanData().catch(() => undefined);
    this.baseInfo = info;
    // isDeleted of 1 gives true and any other value false, which brings "副本作废" into the menu.
    this.setDeleted(info.isDeleted === 1);
  }

  private setDeleted(deleted: boolean): void {
    this.deletedNotifier = deleted;
    this.touch();
  }

  async loadMatter(): Promise<void> {
    // A reply that is no array becomes an empty list, and entries that are no maps are dropped
    // before parsing.
    const rows = await this.io.post(CopyPaths.queryFileItem, (d) => (Array.isArray(d) ? d.filter(isJsonObject).map((j) => MatterListBean.fromJson(j)) : []), { notarFileId: this.notarFileId });
    // Without a reply the earlier rows stay; on a first load matterList stays null and the section
    // shows its error row.
    if (rows === undefined || this.disposed) return;
    // the same list object stays in use: the matter page holding it sees the new content
    this.matterList ??= [];
    this.matterList.splice(0, this.matterList.length, ...rows);
    this.touch();
  }

  async loadCharge(): Promise<void> {
    // Lines and dictionary are fetched together, and a failed dictionary read is turned into
    // undefined so that it cannot take the lines down with it.
    const [dict, lines] = await Promise.all([
      this.io.dictionary(['CHARGE_TYPE', 'CHARGE_WAY', 'PAY_WAY', 'CHARGE_STATUS']).catch(() => undefined),
      this.io.post(
        CopyPaths.notaryChargeList,
        (d) => {
          const detail = isJsonObject(d) ? jsonGet(d, 'detail') : null;
          // A reply without a detail map counts as loaded with no lines, so the section shows the
          // empty row and not the error row.
          if (!isJsonObject(detail)) return { rows: [] as ChargeInvoiceDetailListBean[], total: 0 };
          const list = jsonGet(detail, 'list');
          return { rows: (Array.isArray(list) ? list : []).map((j) => ChargeInvoiceDetailListBean.fromMap(j)), total: JsonUtilsExtension.getInt(detail, 'totalRow') };
        },
        { notaryFileId: this.notarFileId, page: 1, size: 10, needDetail: 1 },
      ),
    ]);
    if (this.disposed) return;
    if (lines) {
      this.chargeList ??= [];
      // The array is kept but its beans are replaced, so a line object taken before this call is
      // no longer part of the list.
      this.chargeList.splice(0, this.chargeList.length, ...lines.rows);
      this.totalRow = lines.total;
    }
    if (dict) {
      this.payWayList = dict.getBusinessDictionaryList({ typeCode: 'PAY_WAY' });
      // Runs over whatever lines are held, so if only the dictionary arrived the older lines still
      // get their labels. It must follow the refill above, or the new lines would miss theirs.
      for (const line of this.chargeList ?? []) {
        line.chargeTypeName = dict.getDictionary(line.chargeType, { typeCode: 'CHARGE_TYPE' }).label;
        line.payWayName = dict.getDictionary(line.payWay, { typeCode: 'PAY_WAY' }).label;
        line.chargeWayName = dict.getDictionary(line.chargeWay, { typeCode: 'CHARGE_WAY' }).label;
        line.chargeCompletedName = dict.getDictionary(line.chargeCompleted, { typeCode: 'CHARGE_STATUS' }).label;
      }
    }
    this.touch();
  }

  async loadExpress(page: number, size: number): Promise<PageDataLike<ExpressBean>> {
    const result = await this.io.post(CopyPaths.expressList, expressPage, { notarFileId: this.notarFileId, page, size }, () => {
      this.expressLoadFailed = true;
      return false;
    });
    if (result) this.expressLoadFailed = false;
    // A failed read still hands the delegate an empty page; expressLoadFailed is what tells a
    // failure from a copy without courier orders.
    return result ?? new PageData<ExpressBean>([], 0, 0);
  }

  /** The copy's base information is needed first: without it a toast and a reload. */
  private needBaseInfo(): boolean {
    if (this.baseInfo) return true;
    this.io.toast('卷宗信息加载失败');
    // baseInfo is still null here, so this refresh requests it again. The caller's action is
    // dropped, not resumed, and the user has to start it anew.
    this.refreshDelegate.notifyRefresh();
    return false;
  }

  /** "即时二维码收费": the QR pay way for the copy's open lines, then the QR page with the original case's payers. */
  async onMoreChargePressed(): Promise<void> {
    if (!this.needBaseInfo()) return;
    // The entry is found by its label and not by its code, so a renamed dictionary label would
    // make this step fall away.
    const qr = this.payWayList.find((e) => e.label === '扫码');
    if (qr && qr.value !== '') await this.io.whileLoading(() => this.io.post(CopyPaths.batchSaveChargeType, () => true, { notarFileId: this.notarFileId, payWay: qr.value }), false);
    if (this.disposed) return;
    const result = await this.io.open('ChargePayPage', { notarFileId: this.notarFileId, payerFileId: this.baseInfo?.yuanNotarFileId ?? '' });
    // Calls loadCharge directly because a refresh skips a charge list that is already loaded.
    if (result === true) await this.loadCharge();
  }

  private expressArgs(extra: Record<string, unknown> = {}): Record<string, unknown> {
    // extra is spread last, so a key given by the caller wins over the two ids.
    return { notarFileId: this.notarFileId, partyNotarFileId: this.baseInfo?.yuanNotarFileId ?? '', ...extra };
  }

  async onMoreExpressPressed(): Promise<void> {
    if (!this.needBaseInfo()) return;
    if ((await this.io.open('AddExpressPage', this.expressArgs())) === true) this.refreshDelegate.notifyRefresh();
  }

  async onExpressEdit(row: ExpressBean): Promise<void> {
    if (!this.needBaseInfo()) return;
    const r = await this.io.open('AddExpressPage', this.expressArgs({ expressBean: row }));
    // Either boolean triggers a reload; only leaving the page without a result, which gives
    // undefined, skips it.
    if (r === true || r === false) this.refreshDelegate.notifyRefresh();
  }

  async onExpressTap(row: ExpressBean): Promise<void> {
    const r = await this.io.open('DetailExpressPage', { notarFileId: this.notarFileId, expressBean: row });
    if (r === true || r === false) this.refreshDelegate.notifyRefresh();
  }

  async onExpressRoute(row: ExpressBean): Promise<void> {
    await this.io.open('ExpressRoutePage', { expressOrderId: row.expressOrderId });
  }

  async onDeletePress(row: ExpressBean): Promise<void> {
    if (this.acting) return;
    if (!(await this.io.confirm('是否删除该快递信息？', { confirmText: '删除' }))) return;
    this.acting = true;
    try {
      // The parser returns a fixed true, so success can be told from the undefined of a failed
      // call or a dismissed box.
      const ok = await this.io.whileLoading(() => this.io.post(CopyPaths.deleteExpress, () => true, { expressOrderId: row.expressOrderId }), true);
      if (ok !== true || this.disposed) return;
      const list = this.refreshDelegate.list;
      const i = list.indexOf(row);
      // The list may have been reloaded during the request and no longer hold this object. Without
      // the check, splice(-1, 1) would remove the last row instead.
      if (i >= 0) list.splice(i, 1);
      this.touch();
      // The row is gone from view at once; the refresh then brings the rows and page counts back
      // in step with the server.
      this.refreshDelegate.notifyRefresh();
    } finally {
      this.acting = false;
    }
  }

  /** "更多公证事项" on the copy's own list (a new one while absent); a redraw on return. */
  async openMatterPage(): Promise<void> {
    await this.io.open('CopyNotaryMatterPage', { notarFileId: this.notarFileId, matterList: this.matterList ?? [] });
    // The matter page may have changed the shared array in place, which no observable reports.
    this.touch();
  }

  async onChargeRow(line: ChargeInvoiceDetailListBean): Promise<void> {
    if ((await this.io.open('CopyChargeEditPage', { bean: line })) === true) {
      // The edit page has already written the new values into this line, so they show at once
      // while the reload is still running.
      this.touch();
      await this.loadCharge();
    }
  }

  /** The more menu's choice, compared with "副本作废" first. */
  async onMorePressed(item: PopupItem): Promise<void> {
    if (this.acting) return;
    if (item.equals(this.cancelItem)) await this._cancelCopy();
    else if (item.equals(this.sendCertItem)) await this._sendCopyCert();
  }

  private async runOnce(title: string, question: string, work: () => Promise<true | undefined>): Promise<void> {
    if (!(await this.io.confirm(question, { title }))) return;
    this.acting = true;
    try {
      const done = await this.io.whileLoading(work, true);
      // A dismissed box does not give true, so the page then stays open even if the request goes
      // through later.
      if (done === true && !this.disposed) this.io.close(true);
    } finally {
      this.acting = false;
    }
  }

  _cancelCopy(): Promise<void> {
    // The toast, the flag and the event sit in the reply callback and not after the wait, so they
    // do not depend on the loading box still being open. This request names the id notaryFileId,
    // unlike the notarFileId of most others here.
    return this.runOnce('副本作废', '您确定要作废该副本吗？', () =>
      this.io.post(
        CopyPaths.trashDuplicate,
        () => {
          this.io.toast('副本作废成功');
          // Set before the event goes out, so a listener reading this record already finds it
          // voided.
          if (this.baseInfo) this.baseInfo.isDeleted = 1;
          this.io.fire(new NotaryAcceptListUpdate());
          return true as const;
        },
        { notaryFileId: this.notarFileId },
      ),
    );
  }

  _sendCopyCert(): Promise<void> {
    // The requirement is read from its text field when the request is built, after the
    // confirmation, and is sent as typed, even when blank.
    return this.runOnce('发送制证', '您确定要将该副本发送制证吗？', () =>
      this.io.post(
        CopyPaths.sendToMakePaper,
        () => {
          this.io.fire(new NotaryAcceptListUpdate());
          this.io.toast('副本发送制证成功');
          return true as const;
        },
        { notaryFileId: this.notarFileId, userDef1: this.makeRequireController.text },
      ),
    );
  }
}
