// The order detail "快递详情" (edit and delete while the courier has not taken the order, else
// the tracking), the tracking "查看物流", and the saved receivers "常用联系人".
import { makeObservable, observable, action } from 'mobx';
import { ExpressBean, ExpressEditBean, ExpressRouteBean, ExpressStatus, ReceiverAddressBean } from '../../../bean/express_bean';
import { TextEditingController } from '../../../design/text_editing_controller';
import { isJsonObject } from '../../../utils/json_utils';
import { TQRefreshController, TQStatusPageType } from '../../../utils/tq_refresh_status_delegate';
import { PageViewModel } from '../../../utils/view_model';
import { goodsText } from './add_express_view_model';
import { dashed, defaultExpressIo, DELETE_QUESTION, expressPagedList, ExpressPaths, type ExpressIo, type ExpressPagedList } from './express_io';

export interface DetailExpressPageProps {
  notarFileId: string;
  expressBean: ExpressBean;
}

export interface ExpressRoutePageProps {
  expressOrderId: string;
}

/** A number with at least one fractional digit (2 → "2.0"); "--" when absent. */
export const oneDecimal = (v: number | null | undefined): string => (v == null ? '--' : Number.isInteger(v) ? v.toFixed(1) : String(v));

/**
 * Only the first section, with the number and the status, comes without a heading.
 */
export type DetailSection = { heading?: string; rows: Array<[string, string]> };

/** The detail's sections: the number and status lines, then the three headed groups. */
export function detailSections(o: ExpressEditBean | null): DetailSection[] {
  const b = o ?? new ExpressEditBean();
  const mail: Array<[string, string]> = [
    ['寄件类型', dashed(b.sendTypeStr)],
    ['寄费付款方式', dashed(b.payTypeStr)],
    ['是否报价', dashed(b.isParcelInsuranceStr)],
  ];
  // The amount row exists only for an insured parcel. An amount of 2 shows as "2.0" and 2.5 stays
  // "2.5".
  if (b.isParcelInsurance === 1) mail.push(['保价金额', oneDecimal(b.insuranceAmount)]);
  mail.push(['是否预约单', dashed(b.isAppointStr)]);
  // Both appointment rows depend on the flag being exactly 1. A type other than 1 or 2 still gets
  // its row, with "--" as the value.
  if (b.isAppoint === 1) {
    mail.push(['预约类型', b.appointType === 1 ? '送达' : b.appointType === 2 ? '上门' : '--']);
    mail.push(['预约时间', dashed(b.appointTime)]);
  }
  // Pushed after the optional rows, so these two close the group whether it has six rows or up to
  // nine.
  mail.push(['送件方式', dashed(b.sendWayStr)], ['订单备注', dashed(b.remark)]);
  return [
    { rows: [['快递单号：', dashed(b.mailNumber)], ['流程状态：', o ? b.expressStatus.label : '--']] },
    { heading: '邮寄信息', rows: mail },
    { heading: '收货人信息', rows: [['收件人', dashed(b.receiverName)], ['电话', dashed(b.receiverTel)], ['收件地址', dashed(b.receiverAddress)], ['所在单位', dashed(b.receiverCompany)]] },
    { heading: '物品详情', rows: [['物品重量（千克）', oneDecimal(b.weight)], ['物品类型', dashed(b.productTypeStr)], ['物品', dashed(goodsText(b.product))]] },
  ];
}

/** Runs one load of a status page: error face on failure, content otherwise; a stale answer changes nothing. */
async function loadInto<T>(vm: PageViewModel & { readonly disposedNow: boolean }, controller: TQRefreshController, guard: { begin(kind: 'load'): { current: boolean } }, load: () => Promise<T | undefined>, apply: (value: T) => void): Promise<void> {
  // The ticket has to be taken before the await: the check after it decides whether this load is
  // still the current one when its answer arrives.
  const ticket = guard.begin('load');
  const value = await load();
  if (!ticket.current || vm.disposedNow) return;
  // Only undefined counts as failure. A null value goes on to `apply` and ends in the content
  // face, so each caller decides what an answer without an object means.
  if (value === undefined) {
    controller.refreshFailed();
    controller.statusPageType = TQStatusPageType.error;
    return;
  }
  // The data is set before the status changes, so the content face does not appear ahead of the
  // value it shows.
  apply(value);
  controller.refreshCompleted();
  controller.statusPageType = TQStatusPageType.content;
}

/**
 * Everything the page offers follows from `order`: load() fills it, `editable` is derived from its
 * status, and edit() needs it. The close result carries meaning: false stands for a deleted order,
 * whether deleted here or in the editor, and true for a saved change.
 */
export class DetailExpressViewModel extends PageViewModel {
  readonly refreshController = new TQRefreshController(TQStatusPageType.loading);
  order: ExpressEditBean | null = null;
  /** True after a save in the editor: back then closes with true. */
  changed: true | undefined = undefined;
  /**
   * Set while the delete request runs, so a further remove() returns at once. It is not
   * observable, so no view reacts to it.
   */
  private deleting = false;

  constructor(
    readonly args: DetailExpressPageProps,
    private readonly io: ExpressIo = defaultExpressIo,
  ) {
    super();
    // `observable.ref` tracks the replacement of the order, not writes to its fields, so a change
    // must come in as a new object through setOrder. The type argument names setOrder because
    // private members are not among the keys MobX's typing accepts by default.
    makeObservable<this, 'setOrder'>(this, { order: observable.ref, setOrder: action });
  }

  /**
   * loadInto stands outside the class and learns through this getter that the page has gone.
   */
  get disposedNow(): boolean {
    return this.disposed;
  }

  /**
   * An action of its own because it runs after an await, where MobX no longer counts the code as
   * part of an earlier action.
   */
  private setOrder(order: ExpressEditBean | null): void {
    this.order = order;
  }

  /** "删除" and "编辑" while the order is not taken; else "查看物流" (also before an order is there). */
  get editable(): boolean {
    return this.order?.expressStatus === ExpressStatus.noReceive;
  }

  /**
   * The id comes from the bean the page was opened with, so the load also works while `order` is
   * still null.
   */
  load(): Promise<void> {
    return loadInto(
      this,
      this.refreshController,
      this.guard,
      () => this.io.post(ExpressPaths.detail, (d) => (isJsonObject(d) ? ExpressEditBean.fromJson(d) : null), { expressOrderId: this.args.expressBean.expressOrderId }),
      (order) => {
        // Filled in before setOrder, since a later write to this field would not notify observers.
        // A case id already in the answer wins.
        if (order && !order.notarFileId) order.notarFileId = this.args.notarFileId;
        // An answer that is not a JSON object arrives as null and leaves the order already shown
        // in place.
        this.setOrder(order ?? this.order);
      },
    );
  }

  /** "编辑": the editor works on a copy; a save reloads here (the pull-down's own load), a delete there closes here with false. */
  async edit(): Promise<void> {
    if (!this.order) return;
    const result = await this.io.open('AddExpressPage', { notarFileId: this.args.notarFileId, editBean: this.order });
    if (this.disposed) return;
    // The comparisons are strict on purpose: leaving the editor with any other result, such as
    // undefined, neither reloads nor closes. `changed` is set before the reload, so a failed
    // reload does not lose it.
    if (result === true) {
      this.changed = true;
      this.refreshController.requestRefresh();
    } else if (result === false) this.io.close(false);
  }

  /**
   * Asks first, then deletes by the id the page was opened with. The page closes only on a
   * confirmed success; otherwise it stays open with the order unchanged.
   */
  async remove(): Promise<void> {
    if (this.deleting) return;
    if (!(await this.io.confirm(DELETE_QUESTION, '删除'))) return;
    this.deleting = true;
    try {
      // The parser ignores the body and gives true, so an answer without content still counts as
      // success.
      const ok = await this.io.whileLoading(() => this.io.post(ExpressPaths.delete, () => true, { expressOrderId: this.args.expressBean.expressOrderId }));
      if (ok === true && !this.disposed) this.io.close(false);
    } finally {
      // Runs after a failure or a throw as well, otherwise the order could not be deleted on a
      // second try.
      this.deleting = false;
    }
  }

  route(): Promise<unknown> {
    return this.io.open('ExpressRoutePage', { expressOrderId: this.args.expressBean.expressOrderId });
  }
}

/**
 * Loads the tracking in the same way as the order detail, sharing loadInto, but takes only an
 * order id and has nothing to edit.
 */
export class ExpressRouteViewModel extends PageViewModel {
  readonly refreshController = new TQRefreshController(TQStatusPageType.loading);
  record: ExpressRouteBean | null = null;

  constructor(
    readonly args: ExpressRoutePageProps,
    private readonly io: ExpressIo = defaultExpressIo,
  ) {
    super();
    makeObservable<this, 'setRecord'>(this, { record: observable.ref, setRecord: action });
  }

  get disposedNow(): boolean {
    return this.disposed;
  }

  private setRecord(record: ExpressRouteBean | null): void {
    this.record = record;
  }

  /**
   * An empty list stands in until a record has arrived, so the view can map over it without a null
   * check.
   */
  get routes() {
    return this.record?.routes ?? [];
  }

  /**
   * A null answer keeps the record already shown, and the page still ends in its content face.
   */
  load(): Promise<void> {
    return loadInto(
      this,
      this.refreshController,
      this.guard,
      () => this.io.post(ExpressPaths.route, (d) => (isJsonObject(d) ? ExpressRouteBean.fromJson(d) : null), { expressOrderId: this.args.expressOrderId }),
      (record) => this.setRecord(record ?? this.record),
    );
  }
}

/** A saved receiver as its row shows it: "name（phone）". */
export const receiverTitle = (r: ReceiverAddressBean): string => `${dashed(r.name)}（${r.phone}）`;

export class ReceiverAddressViewModel extends PageViewModel {
  readonly search = new TextEditingController();
  readonly refreshDelegate: ExpressPagedList<ReceiverAddressBean>;

  constructor(io: ExpressIo = defaultExpressIo) {
    super();
    this.refreshDelegate = this.own(
      expressPagedList(io, ExpressPaths.receivers, (j) => ReceiverAddressBean.fromJson(j), (page, size) => {
        // The text is read when a page is requested, not when the list is built, so a refresh
        // picks up what has been typed since. An empty field is sent as null, while a single space
        // goes out as it is because nothing is trimmed.
        const keyWord = this.search.text;
        return { page, size, keyWord: keyWord === '' ? null : keyWord };
      }),
    );
  }
}
