// "新增快递" / "编辑快递": a courier order entered in three steps (how it is sent and paid, who
// receives it, what is sent). Every check runs on "提交", the first failing one brings its step
// forward; a save closes with true, a delete with false.
import { makeObservable, observable, action, runInAction } from 'mobx';
import { Dict, ExpressBean, ExpressDicts, ExpressEditBean, ReceiverAddressBean } from '../../../bean/express_bean';
import { TextEditingController } from '../../../design/text_editing_controller';
import { ClientInfoListBean } from '../../../page_version_20/bean/client_info_list_bean';
import { isJsonObject, jsonGet } from '../../../utils/json_utils';
import { plainJsonOrFail } from '../../../utils/json_readers';
import { TQRefreshController, TQStatusPageType } from '../../../utils/tq_refresh_status_delegate';
import { amountRefusal } from '../../../utils/money';
import { PageViewModel } from '../../../utils/view_model';
import { TAB_CHANGE_MS, TabController } from '../../../widget/tab_controller';
import { dashed, defaultExpressIo, DELETE_QUESTION, ExpressPaths, type ExpressIo } from './express_io';

export interface AddExpressPageProps {
  notarFileId: string;
  /** The case whose parties the receiver step offers (a copy's original case); the order's own case when absent. */
  partyNotarFileId?: string;
  /** A list row to edit: the full order is loaded by its id. */
  expressBean?: ExpressBean;
  /** An order the detail page loaded: the editor works on a copy of it. */
  editBean?: ExpressEditBean;
}

export const EXPRESS_STEPS = ['寄件信息', '收货人信息', '物品详情'] as const;
export const GOODS = ['公证书', '调查核实函', '发票', '光盘', '合同', '证据物品', '其他'] as const;

const SAME_CITY_PRODUCTS = [10, 12, 36, 99];
const STANDARD_PRODUCTS = [1, 2];

/** The product list that fits a send type: the same-city list for 2, else the standard one. */
export const productListOf = (sendType: number | null): readonly Dict[] => (sendType === 2 ? ExpressDicts.sameCityProduct : ExpressDicts.product);

/** A send type chosen: the appointment and product type follow it. */
export function applySendType(bean: ExpressEditBean, code: number): void {
  bean.sendType = code;
  if (code === 2) {
    if (bean.isAppoint == null) bean.isAppoint = 0;
    if (bean.productType == null || !SAME_CITY_PRODUCTS.includes(bean.productType)) bean.productType = 10;
  } else {
    bean.isAppoint = 0;
    if (bean.productType == null || !STANDARD_PRODUCTS.includes(bean.productType)) bean.productType = 1;
  }
}

/** Why "是否预约单" cannot be chosen now, or null when its picker may open. */
export function appointRefusal(bean: ExpressEditBean): string | null {
  if (bean.isAppoint == null) return '请先选择寄件类型';
  if (bean.sendType !== 2) return '寄件类型不是同城急件，无法选择';
  return null;
}

/** "是否预约单" shows its arrow while it can still be chosen (or nothing is chosen yet). */
export const appointHasArrow = (bean: ExpressEditBean): boolean => bean.isAppoint == null || bean.sendType === 2;

/** The picker's "yyyy年MM月dd日HH时mm分" as the stored "yyyy-MM-dd HH:mm:00". */
export function appointTimeOf(picked: string): string {
  return `${picked.replace('年', '-').replace('月', '-').replace('日', ' ').replace('时', ':').replace('分', ':')}00`;
}

/** A typed amount or weight: its number, 0 when it is none (the field is then set). */
export const typedNumber = (text: string): number => {
  const n = Number(text.trim());
  return text.trim() === '' || Number.isNaN(n) ? 0 : n;
};

const blank = (v: string | null | undefined) => v == null || v === '';
const isPhone = (v: string) => /^1\d{10}$/.test(v);

/** The first failing check of a submit: its message and the step it brings forward; null when all pass. */
export function firstGap(b: ExpressEditBean): { message: string; step: number } | null {
  const checks: Array<[boolean, string, number]> = [
    [b.sendType == null, '请选择寄件类型', 0],
    [b.payType == null, '请选择寄件付款方式', 0],
    [b.isParcelInsurance == null, '请选择是否保价', 0],
    [b.isParcelInsurance === 1 && b.insuranceAmount == null, '请输入保价金额', 0],
    // the typed insured value by the amount rule (its number alone reads a malformed text as 0)
    [b.isParcelInsurance === 1 && amountRefusal(b.insuranceAmountController.text) !== null, amountRefusal(b.insuranceAmountController.text) ?? '', 0],
    [b.isAppoint == null, '请选择是否预约单', 0],
    [b.isAppoint === 1 && b.appointType == null, '请选择预约类型', 0],
    [b.isAppoint === 1 && blank(b.appointType === 1 ? b.expectTime : b.expectPickupTime), '请选择预约时间', 0],
    [b.sendWay == null, '请选择送件方式', 0],
    [blank(b.receiverName), '请输入收件人姓名', 1],
    [blank(b.receiverTel), '请输入收件人电话', 1],
    [blank(b.receiverAddress), '请输入收件地址', 1],
    [blank(b.receiverCompany), '请输入收件人所在单位', 1],
    [!isPhone(b.receiverTel ?? ''), '收件人电话格式错误', 1],
    [b.weight == null, '请输入物品重量', 2],
    [b.productType == null, '请选择物品类型', 2],
    [b.product == null, '请选择物品', 2],
  ];
  const failed = checks.find(([fails]) => fails);
  return failed ? { message: failed[1], step: failed[2] } : null;
}

/** The goods as shown: the stored "a,b" as "a、b". */
export const goodsText = (product: string | null): string => (product ?? '').split(',').filter((p) => p !== '').join('、');

/** A party as "关联当事人" lists it. */
export const partyLabel = (p: ClientInfoListBean): string => `${dashed(p.memberName)}（${dashed(p.papersNo)}）`;

/** An independent copy of an order (the detail's object stays as loaded until a save). */
const ORDER_FIELDS = ['appointType', 'expectPickupTime', 'expectTime', 'expressOrderId', 'insuranceAmount', 'isAppoint', 'isParcelInsurance', 'notarFileId', 'payType', 'product', 'productType', 'receiverAddress', 'receiverCompany', 'receiverName', 'receiverTel', 'remark', 'sendType', 'sendWay', 'weight', 'mailNumber', 'flowStatus'] as const;
export const copyOfOrder = (bean: ExpressEditBean): ExpressEditBean => new ExpressEditBean(Object.fromEntries(ORDER_FIELDS.map((k) => [k, bean[k]])));

const TEXT_FIELDS = ['insuranceAmount', 'remark', 'receiverName', 'receiverTel', 'receiverAddress', 'receiverCompany', 'weight'] as const;
type TextField = (typeof TEXT_FIELDS)[number];
/** The order's own input of each typed field. */
const FIELD_CONTROLLERS = {
  insuranceAmount: 'insuranceAmountController',
  remark: 'remarkController',
  receiverName: 'receiverNameController',
  receiverTel: 'receiverTelController',
  receiverAddress: 'receiverAddressController',
  receiverCompany: 'receiverCompanyController',
  weight: 'weightController',
} as const satisfies Record<TextField, string>;
const RECEIVER_FIELDS = ['receiverName', 'receiverTel', 'receiverAddress', 'receiverCompany'] as const;

export class AddExpressViewModel extends PageViewModel {
  bean: ExpressEditBean;
  /** The steps, changed by the header, the bottom bar, a failed check or a swipe. */
  readonly steps = new TabController(EXPRESS_STEPS.length);
  /** The step shown (the steps' index). */
  step = 0;
  /** Bumped by every change of the order: the view redraws. */
  version = 0;
  readonly refreshController: TQRefreshController;
  readonly inputs: Record<TextField, TextEditingController> = {
    insuranceAmount: new TextEditingController(),
    remark: new TextEditingController(),
    receiverName: new TextEditingController(),
    receiverTel: new TextEditingController(),
    receiverAddress: new TextEditingController(),
    receiverCompany: new TextEditingController(),
    weight: new TextEditingController(),
  };
  /** The parties of the case, fetched once. */
  private parties: ClientInfoListBean[] = [];
  private submitting = false;

  constructor(
    readonly args: AddExpressPageProps,
    private readonly io: ExpressIo = defaultExpressIo,
  ) {
    super();
    this.bean = args.editBean ? copyOfOrder(args.editBean) : ExpressEditBean.defaultBean(args.notarFileId);
    this.adopt(this.bean);
    this.refreshController = new TQRefreshController(args.expressBean ? TQStatusPageType.loading : TQStatusPageType.content);
    makeObservable<this, 'touch'>(this, { version: observable, step: observable, touch: action });
    this.steps.addListener(() => runInAction(() => (this.step = this.steps.index)));
    this.own(this.steps);
  }

  get orderId(): string | null {
    const id = this.args.expressBean?.expressOrderId || this.args.editBean?.expressOrderId;
    return id ? id : null;
  }

  get isEdit(): boolean {
    return !!(this.args.expressBean || this.args.editBean);
  }

  private touch(): void {
    this.version++;
  }

  change(work: (bean: ExpressEditBean) => void): void {
    work(this.bean);
    this.touch();
  }

  /** Shows a step: sliding there, or at once (a step title, a failed check). */
  showStep(step: number, slide = false): void {
    this.steps.animateTo(step, slide ? TAB_CHANGE_MS : 0);
  }

  private adopt(bean: ExpressEditBean): void {
    this.bean = bean;
    // the parties' case rides along with the order (the save's body leaves it out)
    if (this.args.partyNotarFileId) Object.assign(bean, { partyNotarFileId: this.args.partyNotarFileId });
    for (const key of TEXT_FIELDS) {
      const v = bean[key];
      this.inputs[key].text = v == null ? '' : String(v);
    }
  }

  /** Loads the order (edit mode): a failed load shows the error face with retry. */
  async load(): Promise<void> {
    const id = this.orderId;
    if (!id) {
      this.refreshController.statusPageType = TQStatusPageType.content;
      return;
    }
    const ticket = this.guard.begin('load');
    const loaded = await this.io.post(ExpressPaths.detail, (d) => (isJsonObject(d) ? ExpressEditBean.fromJson(d) : null), { expressOrderId: id });
    if (!ticket.current || this.disposed) return;
    if (loaded === undefined) {
      this.refreshController.refreshFailed();
      this.refreshController.statusPageType = TQStatusPageType.error;
      return;
    }
    if (loaded) {
      if (!loaded.notarFileId) loaded.notarFileId = this.args.notarFileId;
      this.adopt(loaded);
    }
    this.refreshController.refreshCompleted();
    this.refreshController.statusPageType = TQStatusPageType.content;
    this.touch();
  }

  /** A typed field: the order takes the text (numbers for the amount and the weight). */
  onTyped(field: TextField, text: string): void {
    if (field === 'insuranceAmount' || field === 'weight') this.bean[field] = typedNumber(text);
    else this.bean[field] = text;
    this.bean[FIELD_CONTROLLERS[field]].text = text;
    this.touch();
  }

  async pick(field: 'sendType' | 'payType' | 'isParcelInsurance' | 'appointType' | 'sendWay' | 'productType'): Promise<void> {
    const lists: Record<typeof field, readonly Dict[]> = {
      sendType: ExpressDicts.sendType,
      payType: ExpressDicts.payType,
      isParcelInsurance: ExpressDicts.parcelInsurance,
      appointType: [new Dict(1, '送达'), new Dict(2, '上门')],
      sendWay: ExpressDicts.sendWay,
      productType: productListOf(this.bean.sendType),
    };
    const list = lists[field];
    const index = await this.io.selectOne(list.map((d) => d.value ?? ''));
    const chosen = index === undefined ? undefined : list[index];
    if (!chosen || chosen.code == null || this.disposed) return;
    const code = chosen.code;
    this.change((b) => (field === 'sendType' ? applySendType(b, code) : (b[field] = code)));
  }

  async pickAppoint(): Promise<void> {
    const refusal = appointRefusal(this.bean);
    if (refusal) {
      this.io.toast(refusal);
      return;
    }
    const index = await this.io.selectOne(ExpressDicts.appoint.map((d) => d.value ?? ''));
    const chosen = index === undefined ? undefined : ExpressDicts.appoint[index];
    if (chosen?.code != null) this.change((b) => (b.isAppoint = chosen.code));
  }

  async pickTime(now: Date = new Date()): Promise<void> {
    const day = 24 * 3600 * 1000;
    const picked = await this.io.pickDateTime('预约日期时间', new Date(now.getTime() - 365 * day), new Date(now.getTime() + 36500 * day));
    if (!picked) return;
    const time = appointTimeOf(picked);
    this.change((b) => ((b.expectTime = time), (b.expectPickupTime = time)));
  }

  /** "物品": the ticked goods joined by ","; a dialog closed without confirming leaves them as they were. */
  async pickGoods(): Promise<void> {
    const ticked = (this.bean.product ?? '').split(',');
    const chosen = await this.io.selectMulti('物品', GOODS, ticked);
    if (chosen === undefined) return;
    // nothing ticked stores the empty text: the row then asks again ("请选择") but the goods check passes
    this.change((b) => (b.product = chosen.join(',')));
  }

  /** "关联当事人": the case's parties (fetched once); a pick fills name and phone. */
  async onRelateParty(): Promise<void> {
    if (this.parties.length === 0) {
      const id = this.args.partyNotarFileId || this.bean.notarFileId || this.args.notarFileId;
      const fetched = await this.io.whileLoading(() =>
        this.io.post(ExpressPaths.persons, (d) => {
            const list = isJsonObject(d) ? jsonGet(d, 'list') : undefined;
            return Array.isArray(list) ? list.map((j) => ClientInfoListBean.fromJson(j)) : [];
          }, { notarFileId: id, rows: 1000, page: 1 }),
      );
      if (fetched === undefined || this.disposed) return;
      if (fetched.length === 0) {
        this.io.toast('卷宗当事人为空，请先添加当事人');
        return;
      }
      this.parties.push(...fetched);
    }
    const index = await this.io.selectOne(this.parties.map(partyLabel));
    const party = index === undefined ? undefined : this.parties[index];
    if (!party || this.disposed) return;
    this.fill({ receiverName: party.memberName ?? '', receiverTel: party.lxdh ?? '' });
  }

  /** "常用联系人": the saved receivers; a pick fills all four fields. */
  async onSavedReceiver(): Promise<void> {
    const picked = await this.io.open('ReceiverAddressPage');
    if (!(picked instanceof ReceiverAddressBean) || this.disposed) return;
    this.fill({ receiverName: picked.name, receiverTel: picked.phone, receiverAddress: picked.address, receiverCompany: picked.companyName });
  }

  private fill(values: Partial<Record<(typeof RECEIVER_FIELDS)[number], string>>): void {
    for (const key of RECEIVER_FIELDS) {
      const value = values[key];
      if (value === undefined) continue;
      this.inputs[key].text = value;
      this.onTyped(key, value);
    }
  }

  /** "提交": the checks in order, then one save; true when the office took it. */
  async submit(): Promise<boolean> {
    if (this.submitting) return false;
    const gap = firstGap(this.bean);
    if (gap) {
      this.io.toast(gap.message);
      this.showStep(gap.step);
      return false;
    }
    this.submitting = true;
    try {
      const ok = await this.io.whileLoading(() => this.io.post(ExpressPaths.save, () => true, plainJsonOrFail(this.bean.toJson())));
      if (ok !== true) return false;
      this.io.toast('提交成功');
      return true;
    } finally {
      this.submitting = false;
    }
  }

  /** "删除" of the title bar: asked, then one delete; true when the office took it. */
  async remove(): Promise<boolean> {
    const id = this.orderId;
    if (!id || this.submitting) return false;
    if (!(await this.io.confirm(DELETE_QUESTION, '删除'))) return false;
    this.submitting = true;
    try {
      return (await this.io.whileLoading(() => this.io.post(ExpressPaths.delete, () => true, { expressOrderId: id }))) === true;
    } finally {
      this.submitting = false;
    }
  }
}
