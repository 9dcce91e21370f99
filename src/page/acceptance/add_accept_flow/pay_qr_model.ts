// The QR payment of a first-generation case, phone page and tablet pane: generates the order, shows
// its amount, code and expiry, covers the code once the order has expired, and asks for the order's
// status at every payment push.
import { action, makeObservable, observable } from 'mobx';
import { PayQrBean } from '../../../bean/pay_qr_bean';
import { SingleDialog } from '../../../dialog/custom_dialog';
import { showLoadingDialog } from '../../../dialog/loading_dialog';
import type { ResponseBody } from '../../../http/response_body';
import { autoDispose } from '../../../utils/dispose';
import { AliPush, eventBus, type EventBus } from '../../../utils/event_bus_utils';
import { PageViewModel } from '../../../utils/view_model';
import { ViewState } from '../../../widget/loading_state_widget';
import { CHARGE, defaultChargeIo, payStatusOf, qrAmountText, type ChargeIo, type PayOutcome } from './charge_rules';

export interface PayQrArgs {
  notaryFileId: string;
  payQrBean?: PayQrBean;
}

/** The dialogs of the status check (fakes in tests). */
export interface PayDialogs {
  waiting<T>(task: () => Promise<T>): Promise<T>;
  failed(): Promise<void>;
}

export const payDialogs: PayDialogs = {
  waiting: (task) => showLoadingDialog(task, { content: '支付状态确认中' }),
  failed: () => SingleDialog.show({ title: '支付失败', content: '支付失败' }),
};

const isTransport = (code: number) => code >= 40001 && code <= 40006;

export class PayQrModel extends PageViewModel {
  order: PayQrBean | undefined;
  expired = false;
  emptyMessage = '';
  viewState: ViewState = ViewState.loading;
  finished = false;
  private timer: ReturnType<typeof setTimeout> | undefined;
  private regenerating: Promise<void> | undefined;

  constructor(
    private readonly args: PayQrArgs,
    readonly isPad: boolean,
    private readonly io: ChargeIo = defaultChargeIo,
    private readonly bus: EventBus = eventBus,
    private readonly dialogs: PayDialogs = payDialogs,
  ) {
    super();
    this.order = args.payQrBean;
    makeObservable<PayQrModel, 'canPay' | 'refused'>(this, {
      order: observable.ref,
      expired: observable,
      emptyMessage: observable,
      viewState: observable,
      finished: observable,
      canPay: action,
      refused: action,
      regenerate: action,
      reloadData: action,
    });
  }

  start(): Promise<void> {
    autoDispose(this.bus.on(AliPush).listen(() => void this.checkPayResult()), this.disposables);
    return this.isPad ? this.reloadData() : this.load();
  }

  get amountText(): string {
    return qrAmountText(this.order?.totalAmount);
  }

  get expiryText(): string {
    return `二维码将在${this.order?.hourTime ?? ''}失效`;
  }

  /** Generates a new order; a refusal shows the empty face with the server's message, a transport failure the error face. */
  async load(): Promise<void> {
    const ticket = this.guard.begin('order');
    let failure: ResponseBody | undefined;
    const answer = await this.io.post(CHARGE + 'genQrCode', (d) => PayQrBean.fromJson(d ?? {}), { notaryFileId: this.args.notaryFileId }, (body) => {
      failure = body;
      return !isTransport(body.code);
    });
    this.guard.apply(ticket, () => (answer ? this.canPay(answer) : this.refused(failure)));
  }

  private canPay(order: PayQrBean): void {
    this.order = order;
    this.expired = false;
    this.validateTimer();
    this.viewState = ViewState.done;
  }

  private refused(body: ResponseBody | undefined): void {
    this.order = undefined;
    if (body?.msg) this.emptyMessage = body.msg;
    this.viewState = body && !isTransport(body.code) ? ViewState.empty : ViewState.error;
  }

  /** One timer to the order's expiry; an order already past it shows the expired layer at once. */
  private validateTimer(): void {
    if (this.timer !== undefined) clearTimeout(this.timer);
    this.timer = undefined;
    const remaining = (this.order?.orderOverTime ?? 0) - this.io.now();
    if (this.order?.orderOverTime == null) return;
    if (remaining <= 0) {
      this.expired = true;
      return;
    }
    this.timer = setTimeout(
      action(() => {
        this.timer = undefined;
        this.expired = true;
      }),
      remaining,
    );
  }

  /**
   * "重新生成": the phone drops the layer at once, the tablet when the new order arrives. While the
   * new order is on its way (the tablet's button still shows), a further tap asks for no other.
   */
  regenerate(): Promise<void> {
    if (this.regenerating) return this.regenerating;
    if (!this.isPad) this.expired = false;
    const asked = this.load().finally(() => (this.regenerating = undefined));
    this.regenerating = asked;
    return asked;
  }

  /** Tablet: every switch to the payment generates a new order. */
  reloadData(): Promise<void> {
    if (this.finished) {
      this.finished = false;
      this.viewState = ViewState.loading;
    }
    return this.load();
  }

  /** At a payment push: the status of the current order, and what follows from it. */
  async checkPayResult(): Promise<PayOutcome | undefined> {
    const orderId = this.order?.orderId;
    if (orderId == null || orderId === '') return undefined;
    const status = await this.dialogs.waiting(() => this.io.post(CHARGE + 'getQrCodeStatus', (d) => payStatusOf(d), { orderId }));
    if (status === undefined || this.disposed) return undefined;
    const { toast, outcome } = status;
    this.io.toast(toast);
    if (outcome === 'paid') {
      if (this.isPad) {
        action(() => {
          this.order = undefined;
          this.finished = true;
        })();
      } else {
        this.closeOwnPage(true);
        void this.io.open('PayFinishPage', {});
      }
    } else if (outcome === 'failed') {
      await this.dialogs.failed();
      if (!this.isPad) this.closeOwnPage();
    }
    return outcome;
  }

  override dispose(): void {
    if (this.timer !== undefined) clearTimeout(this.timer);
    super.dispose();
  }
}
