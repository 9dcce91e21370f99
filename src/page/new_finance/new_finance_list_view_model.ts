// "订单列表": the office's finance orders, ten a page, searched by order code or party name and
// narrowed by the flow tab and the "筛选" panel. Everything else about an order happens on the
// finance site in the web view, which gets the short token of the finance service.
import { makeObservable, observable, runInAction } from 'mobx';
import { Constant } from '../../app_config';
import { NewFinanceFilterQuery, NewFinanceOrderFlow, NewFinanceOrderType, type NewFinanceListItemBean } from '../../bean/new_finance_order';
import { TextEditingController } from '../../design/text_editing_controller';
import { TQFilterMenuController, TQFilterTabItem, type TQFilterPanelBuilder } from '../../design/tq_filter';
import { openPageByName } from '../../router/page_registry';
import { NewFinanceService } from '../../service/impl/new_finance_service';
import { TQPageableRefreshStatusDelegate, TQStatusPageType } from '../../utils/tq_refresh_status_delegate';
import { JsonUtilsExtension, isRecord } from '../../utils/json_utils';
import { PageViewModel } from '../../utils/view_model';

export const FINANCE_PAGE_SIZE = 10;

/** The palette token of a row's status text, by its flow. */
export const FLOW_COLOR_TOKEN: Record<string, string> = {
  [NewFinanceOrderFlow.PreliminaryHearing.name]: '--tq-check-grey',
  [NewFinanceOrderFlow.Bid.name]: '--tq-check-blue',
  [NewFinanceOrderFlow.Accept.name]: '--tq-check-orange',
  [NewFinanceOrderFlow.Completed.name]: '--tq-check-green',
  [NewFinanceOrderFlow.Unkown.name]: '--tq-check-black',
};

/** The flow tab's label of a flow: "全部" for all flows. */
export const flowLabel = (flow: NewFinanceOrderFlow): string => (flow === NewFinanceOrderFlow.Unkown ? '全部' : flow.label);

/** The search text: an order code when it begins with "IF" or "if", a party name otherwise. */
export function splitSearch(text: string): { orderCode: string; bidUserNames: string } {
  return text.startsWith('IF') || text.startsWith('if') ? { orderCode: text, bidUserNames: '' } : { orderCode: '', bidUserNames: text };
}

/** The applicants of a row: its bidUserNames, else the names of its subjects joined by "，". */
export function signerNames(row: Pick<NewFinanceListItemBean, 'bidUserNames' | 'subjects'>): string {
  if (row.bidUserNames !== '') return row.bidUserNames;
  return row.subjects
    .map((s) => JsonUtilsExtension.getString(s.raw, 'subjectName'))
    .filter((name) => name !== '')
    .join('，');
}

/** The buttons of a row: "补充材料" while the order is open and takes material, "邀请签署" in 申办. */
export function rowButtons(row: Pick<NewFinanceListItemBean, 'flow' | 'isSupplyMaterial'>): { supply: boolean; invite: boolean } {
  return { supply: row.flow !== NewFinanceOrderFlow.Completed && row.isSupplyMaterial === '1', invite: row.flow === NewFinanceOrderFlow.Bid };
}

/** The finance site's pages a row opens. */
export type FinanceSitePage = 'detail' | 'supply';

export interface NewFinanceListEnv {
  findOrderList(current: number, size: number, filter: NewFinanceFilterQuery): Promise<NewFinanceListItemBean[]>;
  getSignToken(): Promise<string>;
  /** The finance site's page in the web view; resolves when it closes. */
  openSitePage(page: FinanceSitePage, token: string, orderCode: string): Promise<unknown>;
  openInviteSign(orderCode: string): Promise<unknown>;
  openProducts(token: string): Promise<unknown>;
}

export const defaultNewFinanceListEnv = (): NewFinanceListEnv => ({
  findOrderList: (current, size, filter) => NewFinanceService.instance.findOrderList(current, size, filter),
  getSignToken: () => NewFinanceService.instance.getSignToken(),
  openSitePage: (page, token, orderCode) =>
    openPageByName('TQWebViewPage', {
      title: '订单详情',
      url: page === 'detail' ? Constant.getNewFinanceOrderDetail : Constant.getSupplyMaterial,
      params: { token, orderCode, from: 'app' },
      urlMode: 0,
      // the detail page closes at once; the material page first steps back through its own pages
      closeOnBack: page === 'detail',
    }),
  openInviteSign: (orderCode) => openPageByName('InviteSignPage', { orderCode }),
  openProducts: (token) => openPageByName('ServiceProductListPage', { choose: false, token }),
});

export interface NewFinanceListPanels {
  flow: TQFilterPanelBuilder;
  more: TQFilterPanelBuilder;
}

export class NewFinanceListViewModel extends PageViewModel {
  token = '';
  filter = new NewFinanceFilterQuery();
  readonly flowTab: TQFilterTabItem;
  readonly moreTab: TQFilterTabItem;
  readonly filterMenuController: TQFilterMenuController;
  readonly refreshDelegate: TQPageableRefreshStatusDelegate<NewFinanceListItemBean[], NewFinanceListItemBean>;
  private tokenRequest: Promise<string> | undefined;
  private tokenAsked = false;
  private opening = false;

  constructor(
    panels: NewFinanceListPanels,
    private readonly env: NewFinanceListEnv = defaultNewFinanceListEnv(),
  ) {
    super();
    makeObservable(this, { filter: observable.ref });
    this.refreshDelegate = this.own(
      TQPageableRefreshStatusDelegate.byList<NewFinanceListItemBean>((page, size) => {
        // the first page may load before the page's start has run: the token is still asked for first
        this.askTokenOnce();
        return env.findOrderList(page, size, this.filter);
      }, {
        enableLoadMore: true,
        initPageSize: FINANCE_PAGE_SIZE,
        loadMoreSize: FINANCE_PAGE_SIZE,
        initStatusPageType: TQStatusPageType.loading,
      }),
    );
    this.flowTab = new TQFilterTabItem('订单流程', panels.flow, false);
    this.moreTab = new TQFilterTabItem('筛选', panels.more, false);
    this.filterMenuController = new TQFilterMenuController([this.flowTab, this.moreTab]);
  }

  /** Asks for the short token (not awaited); a fresh filter; the list loads by itself. */
  start(): void {
    this.askTokenOnce();
    const filter = new NewFinanceFilterQuery();
    filter.resetMoreFilterData();
    runInAction(() => (this.filter = filter));
    this.moreTab.isActive = filter.moreFilterChecked();
    this.filterMenuController.notifyListeners();
  }

  private askTokenOnce(): void {
    if (this.tokenAsked) return;
    this.tokenAsked = true;
    void this.fetchToken();
  }

  /** The short token; one request at a time, a failure gives the empty token. */
  private fetchToken(): Promise<string> {
    this.tokenRequest ??= this.env
      .getSignToken()
      .catch(() => '')
      .then((token) => {
        this.tokenRequest = undefined;
        if (token !== '') this.token = token;
        return this.token;
      });
    return this.tokenRequest;
  }

  /** The token, fetched again when it is still empty. */
  private async ensureToken(): Promise<string> {
    return this.token !== '' ? this.token : this.fetchToken();
  }

  reload(): void {
    if (!this.disposed) this.refreshDelegate.notifyRefresh();
  }

  private setFilter(change: (filter: NewFinanceFilterQuery) => void): void {
    const next = NewFinanceFilterQuery.copyFilter(this.filter);
    change(next);
    runInAction(() => (this.filter = next));
  }

  /** "搜索" or the field's submit; null is the clear mark, which drops both search keys. */
  search(text: string | null): void {
    this.filterMenuController.dismiss();
    this.setFilter((filter) => {
      if (text === null) {
        filter.orderCode = filter.bidUserNames = null;
        return;
      }
      const { orderCode, bidUserNames } = splitSearch(text);
      filter.orderCode = orderCode;
      filter.bidUserNames = bidUserNames;
    });
    this.reload();
  }

  onFlowSelected(flow: NewFinanceOrderFlow): void {
    this.setFilter((filter) => (filter.flow = flow));
    this.flowTab.isActive = flow !== NewFinanceOrderFlow.Unkown;
    this.filterMenuController.dismiss();
    this.reload();
  }

  /** The panel's "确定": its copy becomes the filter. */
  onMoreFilterConfirm(copy: NewFinanceFilterQuery): void {
    this.moreTab.isActive = copy.moreFilterChecked();
    runInAction(() => (this.filter = copy));
    this.reload();
    this.filterMenuController.dismiss();
  }

  /** Opens one page at a time (taps while the token is fetched open nothing more), then reloads the list. */
  private async openOne(open: () => Promise<unknown>): Promise<void> {
    if (this.opening) return;
    this.opening = true;
    try {
      await open();
    } finally {
      this.opening = false;
    }
  }

  /** A row or its "补充材料": the finance site's page, only with a short token; the list reloads after. */
  openSitePage(page: FinanceSitePage, row: NewFinanceListItemBean): Promise<void> {
    return this.openOne(async () => {
      const token = await this.ensureToken();
      if (token === '' || this.disposed) return;
      await this.env.openSitePage(page, token, row.orderCode);
      this.reload();
    });
  }

  inviteSign(row: NewFinanceListItemBean): Promise<void> {
    return this.openOne(async () => {
      await this.env.openInviteSign(row.orderCode);
      this.reload();
    });
  }

  /** "新增订单": the products in ordering mode with the token as it stands (the product list fetches a missing one). */
  addOrder(): Promise<void> {
    return this.openOne(async () => {
      await this.env.openProducts(this.token);
      this.reload();
    });
  }
}

export const ORDER_TYPE_OPTIONS: readonly NewFinanceOrderType[] = NewFinanceOrderType.values;

/** The "筛选" panel's working copy and its two text fields; "确定" hands the copy to the list. */

/** The product the product list hands back: its name and code. */
const isServiceProduct = (value: unknown): value is { name: string; code: string } => isRecord(value) && typeof value.name === 'string' && typeof value.code === 'string';

export class NewFinanceMoreFilterModel {
  readonly copy: NewFinanceFilterQuery;
  readonly matter: TextEditingController;
  readonly product: TextEditingController;
  version = 0;

  constructor(
    filter: NewFinanceFilterQuery,
    private readonly onConfirm: (copy: NewFinanceFilterQuery) => void,
    private readonly pickProduct: () => Promise<{ name: string; code: string } | undefined> = () => openPageByName('ServiceProductListPage', { choose: true, token: '' }, { result: isServiceProduct }),
  ) {
    this.copy = NewFinanceFilterQuery.copyFilter(filter);
    this.matter = new TextEditingController(this.copy.bidMatterAlias ?? '');
    this.product = new TextEditingController(this.copy.legalServiceName ?? '');
    makeObservable(this, { version: observable });
  }

  private changed(): void {
    runInAction(() => (this.version += 1));
  }

  toggle(group: 'productExpanded' | 'matterExpanded' | 'dateExpanded' | 'orderTypeExpanded'): void {
    this.copy[group] = !this.copy[group];
    this.changed();
  }

  async chooseProduct(): Promise<void> {
    const product = await this.pickProduct();
    if (!product) return;
    this.copy.legalServiceName = product.name;
    this.copy.legalServiceCode = product.code;
    this.product.text = product.name;
    this.changed();
  }

  setDates(start: Date | undefined, end: Date | undefined): void {
    this.copy.startCreateTime = start ?? null;
    this.copy.endCreateTime = end ?? null;
    this.changed();
  }

  setOrderType(type: NewFinanceOrderType): void {
    this.copy.orderType = type;
    this.changed();
  }

  reset(): void {
    this.copy.resetMoreFilterData();
    this.matter.text = '';
    this.product.text = '';
    this.changed();
  }

  confirm(): void {
    this.copy.bidMatterAlias = this.matter.text;
    this.onConfirm(this.copy);
  }
}
