// "产品服务": the office's service products, searched by name. In choosing mode a tap returns the
// product to the finance filter; in ordering mode it starts a new order on the finance site.
import { Constant } from '../../app_config';
import type { ServiceProductListBean } from '../../bean/new_finance_order';
import { openPageByName } from '../../router/page_registry';
import { NewFinanceService } from '../../service/impl/new_finance_service';
import { currentUser } from '../../service/user_service';
import { checkPermissionWithDefault } from '../../utils/permission_utils';
import { TQPageableRefreshStatusDelegate, TQStatusPageType } from '../../utils/tq_refresh_status_delegate';
import { PageViewModel } from '../../utils/view_model';

/** The picture of the row at an index: service_p_1, 2, 3, then 1 again. */
export const productPictureIndex = (index: number): number => (index % 3) + 1;

/** What the choosing mode returns. */
export interface ChosenProduct {
  name: string;
  code: string;
}

export interface ServiceProductListEnv {
  queryNotaryProduct(name: string): Promise<ServiceProductListBean[]>;
  askPermissions(): Promise<unknown>;
  /** The finance site's order input; resolves with the web page's result when it closes. */
  openOrderInput(serviceCode: string, token: string): Promise<unknown>;
}

export const defaultServiceProductListEnv = (): ServiceProductListEnv => ({
  queryNotaryProduct: (name) => NewFinanceService.instance.queryNotaryProduct(name),
  askPermissions: () => checkPermissionWithDefault(undefined, ['camera', 'photos']),
  openOrderInput: (serviceCode, token) =>
    openPageByName('TQWebViewPage', {
      title: '新增订单',
      url: Constant.getNewFinanceCreateOrder,
      params: { from: 'app', serviceCode, token, notaryOfficeId: currentUser().notaryOfficeId },
      urlMode: 0,
    }),
});

export class ServiceProductListViewModel extends PageViewModel {
  keyword = '';
  readonly delegate: TQPageableRefreshStatusDelegate<ServiceProductListBean[], ServiceProductListBean>;
  private readonly token: string;
  private opening = false;

  constructor(
    readonly choose: boolean,
    token: string,
    private readonly env: ServiceProductListEnv = defaultServiceProductListEnv(),
  ) {
    super();
    this.token = token;
    this.delegate = this.own(TQPageableRefreshStatusDelegate.byList<ServiceProductListBean>(() => env.queryNotaryProduct(this.keyword), { enableLoadMore: false, initStatusPageType: TQStatusPageType.loading }));
  }

  /** The field's submit takes the submitted text, "查询" the field's text, the clear mark the empty one; each reloads. */
  searchBy(keyword: string): void {
    this.keyword = keyword;
    this.delegate.notifyRefresh();
  }

  /** A tap on a product: its name and code back to the filter, or a new order for it. */
  async onProductTap(product: ServiceProductListBean): Promise<void> {
    if (this.choose) {
      this.closeOwnPage({ name: product.name, code: product.code } satisfies ChosenProduct);
      return;
    }
    if (this.opening) return;
    this.opening = true;
    try {
      await this.env.askPermissions().catch(() => false);
      // the short token goes exactly as the list handed it over, empty or not
      if (this.disposed) return;
      const result = await this.env.openOrderInput(product.code, this.token);
      if (result === true && !this.disposed) this.closeOwnPage(true);
    } finally {
      this.opening = false;
    }
  }
}
