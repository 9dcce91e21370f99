// The decision of one pre-invoice request: its detail ("审批详情") with "驳回" and "通过" while it
// waits, and the opinion page that sends the decision once, however fast the taps.
import { makeObservable, observable, runInAction } from 'mobx';
import { TextEditingController } from '../../design/text_editing_controller';
import { HttpClient, readAnswer } from '../../http/http_client';
import { openPageByName } from '../../router/page_registry';
import { ClickDelegate } from '../../utils/click_delegate';
import { Toasts } from '../../utils/toast_util';
import { PageViewModel } from '../../utils/view_model';
import { PreInvoiceInfoDetailBean } from '../bean/project_list_bean';
import { isBooleanResult } from '../../router/result_checks';

/**
 * Carries a pre-invoice request from its detail to a sent decision, with one view model for each
 * of the two pages. The detail model loads the record and opens the opinion page with flow status
 * 3 or 4. The opinion model derives its texts from that status, refuses an empty opinion and
 * submits the rest. On success it closes its page with `true`; the detail model is waiting for
 * that result and closes with `true` in turn, so the list knows to reload. Server, router and
 * toasts are reached through env objects, which can be replaced.
 */
export const INVOICE_APPROVE = 3;
export const INVOICE_REJECT = 4;

export interface ProjectInvoiceApprovalDetailPageProps {
  preInvoiceId: string;
  /** The list row's flow status: the decision buttons show only for 2. */
  flowStatus: number;
}

export interface ProjectInvoiceApproveOperatePageProps {
  preInvoiceId: string;
  /** 3 approves, 4 rejects. */
  flowStatus: number;
}

/** The request failed (the HTTP client has told the user). */
class RequestFailed extends Error {}

/**
 * `loadDetail` has to reject when the request fails, because the load state takes its error from
 * the rejection. `openOperate` gives `true` after a decision was sent; other results leave the
 * detail page open.
 */
export interface InvoiceDetailEnv {
  loadDetail: (preInvoiceId: string) => Promise<PreInvoiceInfoDetailBean>;
  openOperate: (args: ProjectInvoiceApproveOperatePageProps) => Promise<boolean | undefined>;
}

export const defaultInvoiceDetailEnv = (): InvoiceDetailEnv => ({
  async loadDetail(preInvoiceId) {
    // An answer without data still counts as a success and becomes a bean built from an empty
    // object.
    const detail = await HttpClient.postBody('/notaryappv2/api/preInvoice/queryDetail', readAnswer((data) => PreInvoiceInfoDetailBean.fromJson(data ?? {})), { params: { preInvoiceId } });
    // `undefined` stands for a failed request, and throwing turns it into the rejection that
    // `track` needs.
    if (detail === undefined) throw new RequestFailed();
    return detail;
  },
  openOperate: (args) => openPageByName('ProjectInvoiceApproveOperatePage', args, { result: isBooleanResult }),
});

export class ProjectInvoiceApprovalDetailViewModel extends PageViewModel {
  detailInfo: PreInvoiceInfoDetailBean | null = null;
  /**
   * Each button has its own guard, held while the opinion page it opened is waiting for a result.
   */
  readonly approveGuard = new ClickDelegate();
  readonly rejectGuard = new ClickDelegate();

  constructor(
    readonly props: ProjectInvoiceApprovalDetailPageProps,
    private readonly env: InvoiceDetailEnv = defaultInvoiceDetailEnv(),
  ) {
    super();
    // With `observable.ref` the page redraws when the record is replaced, not when a field inside
    // it changes.
    makeObservable(this, { detailInfo: observable.ref });
    this.loadState.onRetry(() => this.refresh());
  }

  get canDecide(): boolean {
    return this.props.flowStatus === 2;
  }

  async refresh(): Promise<void> {
    try {
      const answer = await this.loadState.track(() => this.env.loadDetail(this.props.preInvoiceId));
      // An answer overtaken by a newer load is dropped, so it cannot overwrite the later record.
      // After the `await` the code is outside any MobX action, hence `runInAction`.
      if (!answer.stale) runInAction(() => (this.detailInfo = answer.value));
    } catch {
      // the error face with "重新加载" shows
    }
  }

  onDecide(flowStatus: number): void {
    const guard = flowStatus === INVOICE_APPROVE ? this.approveGuard : this.rejectGuard;
    void guard.tap(async () => {
      const decided = await this.env.openOperate({ preInvoiceId: this.props.preInvoiceId, flowStatus });
      if (decided === true) this.closeOwnPage(true);
    });
  }
}

export interface InvoiceOperateEnv {
  submit: (body: { preInvoiceId: string; flowStatus: number; approveRes: string }) => Promise<boolean>;
  toast: (text: string) => void;
}

export const defaultInvoiceOperateEnv = (): InvoiceOperateEnv => ({
  // The mapper ignores the data and returns `true`, so an answer that got through counts as done,
  // while a failed request gives `undefined` and thus `false`.
  submit: async (body) => (await HttpClient.postBody('/notaryappv2/api/preInvoice/approveRes', () => true, { params: body })) === true,
  toast: (text) => Toasts.show(text),
});

export class ProjectInvoiceApproveOperateViewModel extends PageViewModel {
  readonly opinion: TextEditingController;
  readonly confirmGuard = new ClickDelegate();

  constructor(
    readonly props: ProjectInvoiceApproveOperatePageProps,
    private readonly env: InvoiceOperateEnv = defaultInvoiceOperateEnv(),
  ) {
    super();
    // Has to follow `super()`, since `props` is assigned just after it and `approving` reads it.
    // Status 3 starts at "同意！", 4 at "驳回！".
    this.opinion = new TextEditingController(this.approving ? '同意！' : '驳回！');
  }

  get approving(): boolean {
    return this.props.flowStatus === INVOICE_APPROVE;
  }

  get title(): string {
    return this.approving ? '通过' : '驳回';
  }

  get blockTitle(): string {
    return this.approving ? '审批意见' : '驳回意见';
  }

  /** "确定": guarded until the answer came, so a slow answer lets no second decision out. */
  onConfirm(): Promise<void> {
    return this.confirmGuard.tap(() => this.submit());
  }

  private async submit(): Promise<void> {
    const approveRes = this.opinion.text;
    // Stops only the empty text; an opinion of spaces goes out as typed.
    if (approveRes === '') {
      this.env.toast('请输入审批意见');
      return;
    }
    const done = await this.env.submit({ preInvoiceId: this.props.preInvoiceId, flowStatus: this.props.flowStatus, approveRes });
    // After a failure the page stays open with its text for another try. The user may have left
    // during the wait, and then there is no page to close.
    if (done && !this.disposed) this.closeOwnPage(true);
  }
}
