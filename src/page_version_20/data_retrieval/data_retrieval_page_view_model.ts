// "公证取数": the party (name, identity number, mobile number) and the retrieval types; "提交并发起取数"
// creates the task and opens its notice page. The form keeps its values for the return.
import { action, makeObservable, observable, runInAction } from 'mobx';
import { TextEditingController } from '../../design/text_editing_controller';
import { unfocus } from '../../design/tq_tab';
import { DataRetrievalService, type DataRetrievalProduct, type DataRetrievalTaskResult } from '../../service/data_retrieval_service';
import { AppUtils } from '../../utils/app_utils';
import { StringUtils } from '../../utils/string_utils';
import { ToastUtil } from '../../utils/toast_util';
import { TQSimpleRefreshStatusDelegate, TQStatusPageType } from '../../utils/tq_refresh_status_delegate';
import { PageViewModel } from '../../utils/view_model';
import { logFailure, passOnFailure } from './data_retrieval_common';

export interface DataRetrievalPageDeps {
  products(): Promise<DataRetrievalProduct[]>;
  create(papersNo: string, name: string, phone: string, codes: string[]): Promise<DataRetrievalTaskResult>;
  openSuccess(result: DataRetrievalTaskResult, phone: string): void;
  openSample(fileId: string): void;
  toast(text: string): void;
  /** Takes the keyboard focus away. */
  unfocus(): void;
  /** Where a failed creation goes once the form is usable again (default: the app's error log, with its details). */
  reportFailure?: (action: string, error: unknown) => void;
}

export const defaultDataRetrievalPageDeps = (open: Pick<DataRetrievalPageDeps, 'openSuccess' | 'openSample'>): DataRetrievalPageDeps => ({
  products: () => DataRetrievalService.queryProductionList(),
  create: (papersNo, name, phone, codes) => DataRetrievalService.createOrder(papersNo, name, phone, codes),
  toast: (text) => ToastUtil.showToast(text),
  unfocus,
  ...open,
});

export class DataRetrievalPageViewModel extends PageViewModel {
  readonly name = new TextEditingController('');
  readonly idCard = new TextEditingController('');
  readonly phone = new TextEditingController('');
  products: DataRetrievalProduct[] = [];
  submitting = false;
  readonly delegate: TQSimpleRefreshStatusDelegate;

  constructor(private readonly deps: DataRetrievalPageDeps) {
    super();
    this.delegate = new TQSimpleRefreshStatusDelegate({ initStatusPageType: TQStatusPageType.loading, enablePullDown: true, onPageRefresh: () => this.loadProducts(), onPullDownRefresh: () => this.loadProducts() });
    makeObservable(this, { products: observable.shallow, submitting: observable, toggle: action });
  }

  /** The retrieval types offered; a reload drops the earlier choices, a failure keeps the list. */
  async loadProducts(): Promise<void> {
    const ticket = this.guard.begin('refresh');
    try {
      const products = await this.deps.products();
      this.guard.apply(ticket, () => runInAction(() => (this.products = products.map((p) => Object.assign(p, { selected: false })))));
    } catch (error) {
      logFailure('product list', error);
    }
    if (ticket.current && !this.disposed) this.delegate.refreshSuccess(false);
  }

  toggle(product: DataRetrievalProduct): void {
    product.selected = !product.selected;
    this.products = [...this.products];
  }

  /** The first check that fails, or undefined when the form may be sent. */
  check(): string | undefined {
    if (this.name.text.trim() === '') return '请输入当事人姓名';
    if (!StringUtils.validateIDCard(this.idCard.text.trim())) return '请输入正确的身份证号码';
    if (!AppUtils.isPhone(this.phone.text.trim())) return '请输入正确的手机号码';
    if (!this.products.some((p) => p.selected)) return '请至少选择一种取数类型';
    return undefined;
  }

  async submit(): Promise<void> {
    if (this.submitting || this.delegate.refreshController.statusPageType === TQStatusPageType.loading) return;
    this.deps.unfocus();
    const refusal = this.check();
    if (refusal) {
      this.deps.toast(refusal);
      return;
    }
    const phone = this.phone.text.trim();
    runInAction(() => (this.submitting = true));
    let failure: { error: unknown } | undefined;
    try {
      const codes = this.products.filter((p) => p.selected).map((p) => p.productionCode);
      const result = await this.deps.create(this.idCard.text.trim(), this.name.text.trim(), phone, codes);
      if (!this.disposed) this.deps.openSuccess(result, phone);
    } catch (error) {
      failure = { error };
    }
    runInAction(() => (this.submitting = false));
    // the transport has shown its message; the failure goes on, as an uncaught one would
    if (failure) (this.deps.reportFailure ?? passOnFailure)('create', failure.error);
  }

  openSample(product: DataRetrievalProduct): void {
    this.deps.openSample(product.productionImage);
  }
}
