// The goods stock ("物品入库"): the stock list by category and product name, the product search with
// its recent searches, and the purchase entry ("新增入库").
import { action, makeObservable, observable, runInAction } from 'mobx';
import { BrandBean } from '../../bean/flow_status_bean';
import { GoodsBean, GoodsTypeBean } from '../../bean/goods_bean';
import { TextEditingController } from '../../design/text_editing_controller';
import { HttpClient, readAnswer } from '../../http/http_client';
import { AppUtils } from '../../utils/app_utils';
import { decodeHistory, encodeHistory, pushHistory, readSearchAcceptHistory, writeSearchAcceptHistory } from '../../utils/search_accept_history';
import { ToastUtil } from '../../utils/toast_util';
import { TQPageableRefreshStatusDelegate } from '../../utils/tq_refresh_status_delegate';
import { PageViewModel } from '../../utils/view_model';
import { amountRefusal } from '../../utils/money';
import { isJsonObject, jsonGet } from '../../utils/json_utils';
import { listOrFail, recordOrFail, textOrFail } from '../../utils/json_readers';

const G = '/notaryappv2/api/goods/';
export const GoodsPaths = {
  loadClassName: `${G}loadClassName`,
  queryGoodsCount: `${G}queryGoodsCount`,
  queryGoodsClass: `${G}queryGoodsClass`,
  queryGoodsBrand: `${G}queryGoodsBrand`,
  saveStorage: `${G}saveStorage`,
} as const;

export const CATEGORY_HEADER = '产品类别';
export const ALL_CATEGORIES = '全部';

/** A category of the product tree with its products. */
export interface GoodsCategory {
  className: string;
  goods: GoodsTypeBean[];
}

/** What the goods pages ask the back end; undefined: the request failed (the HTTP client has shown its toast). */
export interface GoodsIo {
  classNames(): Promise<string[] | undefined>;
  goods(body: Record<string, unknown>): Promise<GoodsBean[] | undefined>;
  productTree(): Promise<GoodsCategory[] | undefined>;
  brands(configId: string): Promise<BrandBean[] | undefined>;
  save(body: Record<string, string>): Promise<boolean>;
  toast(text: string): void;
}

// The goods answers: a list answer that is no list (or a stock page that is no object) holds none,
// and an article, product or brand that is no object reads as an empty one. A category or a name of
// the wrong kind (a category that is no object, a name that is no text), or stock rows that are no
// list, fail the reading.
const listOrNone = (data: unknown): unknown[] => (Array.isArray(data) ? data : []);
export const categoryNamesOf = (data: unknown): string[] => listOrNone(data).map((e) => textOrFail(e, { numbers: true }));
export const goodsRowsOf = (data: unknown): GoodsBean[] => (isJsonObject(data) ? listOrFail(jsonGet(data, 'list'), (e) => GoodsBean.read(e)) : []);
export const productTreeOf = (data: unknown): GoodsCategory[] =>
  listOrNone(data).map((e) => {
    const row = recordOrFail(e);
    return { className: textOrFail(row.className, { numbers: true }), goods: listOrNone(row.goodsList).map((g) => GoodsTypeBean.read(g)) };
  });
export const brandsOf = (data: unknown): BrandBean[] => listOrNone(data).map((e) => BrandBean.read(e));

const postBody = <T>(path: string, read: (data: unknown) => T, params?: Record<string, unknown>) => HttpClient.postBody(path, readAnswer(read), params ? { params } : {});

export const defaultGoodsIo: GoodsIo = {
  classNames: () => postBody(GoodsPaths.loadClassName, categoryNamesOf),
  goods: (body) => postBody(GoodsPaths.queryGoodsCount, goodsRowsOf, body),
  productTree: () => postBody(GoodsPaths.queryGoodsClass, productTreeOf),
  brands: (configId) => postBody(GoodsPaths.queryGoodsBrand, brandsOf, { configId, isDefault: false }),
  save: async (body) => (await postBody(GoodsPaths.saveStorage, () => true, { ...body, canEmpty: true })) === true,
  toast: (text) => ToastUtil.showToast(text),
};

/** The category sent: none for the header's own label and for "全部". */
export const goodsClassOf = (label: string): string => (label === CATEGORY_HEADER || label === ALL_CATEGORIES ? '' : label);

export const goodsBody = (categoryLabel: string, searchText: string, page: number): Record<string, unknown> => ({ goodsClass: goodsClassOf(categoryLabel), goodsName: searchText, page, rows: 10, canEmpty: true });

export interface CategoryOption {
  name: string;
  selected: boolean;
}

export class PurchaseReceiptViewModel extends PageViewModel {
  categories: CategoryOption[] = [];
  categoryLabel = CATEGORY_HEADER;
  searchText = '';
  /** The app bar's search box shows the search text. */
  readonly searchField = new TextEditingController('');
  readonly refreshDelegate: TQPageableRefreshStatusDelegate<GoodsBean[], GoodsBean>;
  private categoriesLoading: Promise<void> | undefined;

  constructor(readonly io: GoodsIo = defaultGoodsIo) {
    super();
    this.refreshDelegate = this.own(TQPageableRefreshStatusDelegate.byList<GoodsBean>((page) => this.loadPage(page), { enableLoadMore: true }));
    makeObservable(this, { categories: observable.ref, categoryLabel: observable, searchText: observable, chooseCategory: action, setSearchText: action });
  }

  /** A failed request fails the load: the error face on a first page, the footer's failure later. */
  async loadPage(page: number): Promise<GoodsBean[]> {
    const rows = await this.io.goods(goodsBody(this.categoryLabel, this.searchText, page));
    if (rows === undefined) throw new Error('goods list failed');
    return rows;
  }

  /** Loads the categories unless they are there ("全部" first, selected); a failed load is tried again on the next tap. */
  loadCategories(): Promise<void> {
    if (this.categories.length > 0) return Promise.resolve();
    return (this.categoriesLoading ??= (async () => {
      const names = await this.io.classNames();
      this.categoriesLoading = undefined;
      if (names === undefined || this.disposed) return;
      runInAction(() => (this.categories = [{ name: ALL_CATEGORIES, selected: true }, ...names.map((name) => ({ name, selected: false }))]));
    })());
  }

  chooseCategory(option: CategoryOption): void {
    this.categories = this.categories.map((c) => ({ ...c, selected: c === option }));
    this.categoryLabel = option.name;
    this.reload();
  }

  setSearchText(text: string): void {
    this.searchText = text;
    this.searchField.text = text;
    this.reload();
  }

  reload(): void {
    if (!this.disposed) this.refreshDelegate.notifyRefresh();
  }

  /** After the purchase entry closed, saved or not: a pull-down refresh. */
  reloadAfterPurchase(): void {
    if (!this.disposed) void this.refreshDelegate.doPullDownRefresh();
  }
}

export interface HistoryStore {
  read(): Promise<string | undefined>;
  write(text: string): void;
}

const searchAcceptHistory: HistoryStore = { read: readSearchAcceptHistory, write: writeSearchAcceptHistory };

/** The product search: the recent searches shared with the first-generation case search. */
export class SearchPurchaseViewModel extends PageViewModel {
  history: string[] = [];
  hasText: boolean;
  private searched = false;
  readonly field: TextEditingController;

  constructor(
    initialText: string,
    private readonly store: HistoryStore = searchAcceptHistory,
  ) {
    super();
    this.field = new TextEditingController(initialText);
    this.hasText = false;
    makeObservable(this, { history: observable.ref, hasText: observable, onChanged: action, search: action });
  }

  async load(): Promise<void> {
    const stored = decodeHistory(await this.store.read());
    if (!this.disposed && stored.length > 0) runInAction(() => (this.history = stored));
  }

  onChanged(text: string): void {
    this.hasText = text.length > 0;
  }

  /** The text searched, or undefined for an empty field (nothing happens then). */
  search(text: string): string | undefined {
    // the page closes with the first search; a second tap on the way out does nothing
    if (text === '' || this.searched) return undefined;
    this.searched = true;
    this.history = pushHistory(this.history, text);
    // the page goes away with this search: written now, before a new search page can read
    this.save();
    return text;
  }

  /** The page goes away (a search or the back key): the 100 newest are written. */
  private save(): void {
    this.store.write(encodeHistory(this.history));
  }

  override dispose(): void {
    if (!this.disposed) this.save();
    super.dispose();
  }
}

/** A price as a decimal number: a whole number keeps one decimal place. */
export const priceText = (price: number): string => (Number.isInteger(price) ? price.toFixed(1) : String(price));

const todayText = (now: Date = new Date()) => AppUtils.getDateFormat(now.getFullYear(), now.getMonth() + 1, now.getDate());

/** The purchase entry: product (category, then product), brand, price, quantity and date. */
export class AddPurchaseViewModel extends PageViewModel {
  productText = '';
  brandText = '';
  dateText = '';
  configId = '';
  tree: GoodsCategory[] = [];
  brands: BrandBean[] = [];
  saving = false;
  readonly outboundOrderNo = new TextEditingController('');
  readonly price = new TextEditingController('');
  readonly count = new TextEditingController('');

  constructor(
    readonly io: GoodsIo = defaultGoodsIo,
    private readonly close: () => void = () => undefined,
    private readonly today: () => string = () => todayText(),
  ) {
    super();
    makeObservable(this, {
      productText: observable,
      brandText: observable,
      dateText: observable,
      configId: observable,
      tree: observable.ref,
      brands: observable.ref,
      saving: observable,
      chooseProduct: action,
      chooseBrand: action,
      setDate: action,
      clearForm: action,
    });
  }

  /** The tree is loaded once, when the page starts. */
  async load(): Promise<void> {
    if (this.tree.length > 0) return;
    const tree = await this.io.productTree();
    if (tree && !this.disposed) runInAction(() => (this.tree = tree));
  }

  get productChosen(): boolean {
    return this.configId.trim() !== '';
  }

  /** A picked category and product; a category without products chooses nothing. */
  async chooseProduct(categoryIndex: number, productIndex: number): Promise<void> {
    const category = this.tree[categoryIndex];
    const product = category?.goods[productIndex];
    if (!category || !product) return;
    this.configId = product.configId;
    this.productText = `${product.goodsName}(${category.className})`;
    const brands = await this.io.brands(product.configId);
    if (brands === undefined || this.disposed || this.configId !== product.configId) return;
    runInAction(() => {
      this.brands = brands;
      this.brandText = '';
      this.price.text = '';
      for (const brand of brands.filter((b) => b.isDefault)) this.applyBrand(brand);
    });
  }

  chooseBrand(index: number): void {
    const brand = this.brands[index];
    if (brand) this.applyBrand(brand);
  }

  private applyBrand(brand: BrandBean): void {
    this.brandText = brand.goodsName;
    this.price.text = priceText(brand.singlePrice);
  }

  setDate(millis: number): void {
    const d = new Date(millis);
    this.dateText = AppUtils.getDateFormat(d.getFullYear(), d.getMonth() + 1, d.getDate());
  }

  /** The checks, in order; the first failing one's message. */
  check(): string | undefined {
    if (this.price.text === '') return '请输入单价';
    const priceRefusal = amountRefusal(this.price.text);
    if (priceRefusal) return priceRefusal;
    if (this.count.text === '') return '请输入数量';
    return undefined;
  }

  body(): Record<string, string> {
    return {
      brandName: this.brandText,
      configId: this.configId,
      outboundOrderNo: this.outboundOrderNo.text,
      singlePrice: this.price.text,
      storageCount: this.count.text,
      storageDate: this.dateText || this.today(),
    };
  }

  /** Both buttons; sends once however fast the taps. */
  async submit(keepGoing: boolean): Promise<void> {
    if (this.saving) return;
    const problem = this.check();
    if (problem) {
      this.io.toast(problem);
      return;
    }
    runInAction(() => (this.saving = true));
    const saved = await this.io.save(this.body());
    runInAction(() => (this.saving = false));
    if (!saved || this.disposed) return;
    if (!keepGoing) {
      this.close();
      return;
    }
    this.io.toast('提交成功');
    this.clearForm();
  }

  clearForm(): void {
    this.configId = '';
    this.productText = '';
    this.brandText = '';
    this.dateText = '';
    this.brands = [];
    this.outboundOrderNo.text = '';
    this.price.text = '';
    this.count.text = '';
  }
}
