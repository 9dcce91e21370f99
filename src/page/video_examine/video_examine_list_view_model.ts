// "视频审查": the reviewer's list of recorded videos, eight a page, narrowed by review status,
// order source and notary product and searched by one keyword; a claimed row opens its detail.
import { makeObservable, observable, runInAction } from 'mobx';
import { BusinessDictionaryItemBean } from '../../bean/business_dictionary_item_bean';
import type { PageData } from '../../bean/page_data';
import { TextEditingController } from '../../design/text_editing_controller';
import { TQFilterMenuController, TQFilterTabItem, type TQFilterPanelBuilder } from '../../design/tq_filter';
import { openPageByName } from '../../router/page_registry';
import { BusinessDictionaryService } from '../../service/business_dictionary_service';
import { NotaryProduction } from '../../service/dto/notary_person_dto';
import { VideoExamineFilterQuery, type VideoExamineItemDTO } from '../../service/dto/video_examine_dto';
import { NotaryProductionService } from '../../service/notary_production_service';
import { currentUser } from '../../service/user_service';
import { VideoExamineService } from '../../service/video_examine_service';
import { eventBus, VideoExamineListUpdate, type EventBus } from '../../utils/event_bus_utils';
import { ToastUtil } from '../../utils/toast_util';
import { PageViewModel } from '../../utils/view_model';
import { StatusPageList } from '../../widget/status_page_list';

/**
 * Used twice in the source load: to request the dictionary and to pick its entries out of the
 * answer.
 */
export const SOURCE_DICTIONARY = 'APP_SIMPLE_CODE';

/** The three review statuses the status tab offers. */
export const EXAMINE_STATUS_OPTIONS: readonly BusinessDictionaryItemBean[] = [
  new BusinessDictionaryItemBean('待审查', 0, '0', ''),
  new BusinessDictionaryItemBean('通过', 0, '1', ''),
  new BusinessDictionaryItemBean('不通过', 0, '2', ''),
];

/** The status tab: titled by the one chosen status (else "审查状态"), active while any is chosen. */
export function statusTabState(statuses: readonly BusinessDictionaryItemBean[]): { title: string; isActive: boolean } {
  // A throwaway query works out the title, so the tab and the query share one naming rule. Passed
  // alone gives "通过"; passed and failed together give "审查状态".
  const query = new VideoExamineFilterQuery();
  query.checkStatuses = [...statuses];
  return { title: query.checkStatusName, isActive: statuses.length > 0 };
}

/** A single-choice tab: its own name and inactive for "all", else the choice's label. */
export function choiceTabState(name: string, label: string, isAll: boolean): { title: string; isActive: boolean } {
  return isAll ? { title: name, isActive: false } : { title: label, isActive: true };
}

/**
 * The empty bean stands for "no filter" and has no label of its own to show, so "全部" is put in its
 * place.
 */
export const sourceLabel = (item: BusinessDictionaryItemBean): string => (item.equals(BusinessDictionaryItemBean.empty) ? '全部' : item.label);
/**
 * Both fields have to be empty: a product that lacks just its code or just its id still shows its
 * own label.
 */
export const productLabel = (item: NotaryProduction): string => (item.productionCode === '' && item.id === '' ? '全部' : item.label);

export type DetailCheck = 'unclaimed' | 'other' | 'open';

/** Who may open a video's detail: only the user who claimed it (the panel counts a blank id as none). */
export function detailCheck(checkUserId: string, userId: string, blankIsEmpty = false): DetailCheck {
  // Trimming serves this emptiness test alone; the comparison with the user id below uses the id
  // as it came. With `blankIsEmpty` a claimer of " " is "unclaimed", without it "other".
  if ((blankIsEmpty ? checkUserId.trim() : checkUserId) === '') return 'unclaimed';
  return checkUserId === userId ? 'open' : 'other';
}

/**
 * The key type leaves out "open", so a further refusal added to `DetailCheck` does not compile
 * until it has a text here.
 */
export const DETAIL_REFUSALS: Record<Exclude<DetailCheck, 'open'>, string> = { unclaimed: '请先认领审查', other: '当前登陆用户无操作权限' };

/**
 * Everything the model needs from outside comes through this interface, so it can run against
 * recorded answers without services, router or a signed-in user.
 */
export interface VideoExamineListEnv {
  loadList(query: VideoExamineFilterQuery, keyword: string, page: number, size: number): Promise<PageData<VideoExamineItemDTO>>;
  products(): Promise<NotaryProduction[]>;
  sources(): Promise<BusinessDictionaryItemBean[]>;
  openDetail(row: VideoExamineItemDTO): Promise<unknown>;
  toast(text: string): void;
  userId(): string;
  events: EventBus;
}

/**
 * A factory, run when a model is built without an environment. The services and the current user
 * are looked up inside the functions, at each call, so a change of user is seen by the next check.
 */
export const defaultVideoExamineListEnv = (): VideoExamineListEnv => ({
  loadList: (query, keyword, page, size) => VideoExamineService().getVideoExamineList(query, keyword, page, size),
  // Asks for page 1 with 999 rows, so the filter gets its products in one request and needs no
  // paging.
  products: async () => (await NotaryProductionService().findNotaryProductionPage(1, 999)).records,
  sources: async () => (await BusinessDictionaryService().getAppDictionary([SOURCE_DICTIONARY])).getBusinessDictionaryList({ typeCode: SOURCE_DICTIONARY }),
  openDetail: (row) => openPageByName('VideDetailPage', { item: row }),
  toast: (text) => ToastUtil.showToast(text),
  userId: () => currentUser().id,
  events: eventBus,
});

export interface VideoExamineListPanels {
  status: TQFilterPanelBuilder;
  source: TQFilterPanelBuilder;
  product: TQFilterPanelBuilder;
}

/**
 * A tab choice updates the tab's title, replaces `query` through `change` and reloads; the list's
 * loader then reads the query and keyword in force at that moment. What has to end with the page
 * is registered through `own`.
 */
export class VideoExamineListViewModel extends PageViewModel {
  readonly keyword = new TextEditingController();
  /**
   * Replaced as a whole on each change and not edited in place: it is observed by reference, so a
   * change inside the object would not redraw the panels.
   */
  query = new VideoExamineFilterQuery();
  productOptions: NotaryProduction[] = [NotaryProduction.empty];
  sourceOptions: BusinessDictionaryItemBean[] = [BusinessDictionaryItemBean.empty];
  readonly statusTab: TQFilterTabItem;
  readonly sourceTab: TQFilterTabItem;
  readonly productTab: TQFilterTabItem;
  readonly filterMenuController: TQFilterMenuController;
  /** The videos, 8 a page, under the status page (loading at start). */
  readonly list: StatusPageList<VideoExamineItemDTO>;

  constructor(
    panels: VideoExamineListPanels,
    private readonly env: VideoExamineListEnv = defaultVideoExamineListEnv(),
  ) {
    super();
    // Set before the tab below is built, so its title and active state agree with the first load:
    // "待审查", active. Editing in place is fine here, as nothing observes the query yet.
    this.query.checkStatuses = [EXAMINE_STATUS_OPTIONS[0]];
    makeObservable(this, { query: observable.ref, productOptions: observable.ref, sourceOptions: observable.ref });
    const status = statusTabState(this.query.checkStatuses);
    this.statusTab = new TQFilterTabItem(status.title, panels.status, status.isActive);
    this.sourceTab = new TQFilterTabItem('订单来源', panels.source);
    this.productTab = new TQFilterTabItem('公证产品', panels.product);
    this.filterMenuController = new TQFilterMenuController([this.statusTab, this.sourceTab, this.productTab]);
    // The loader reads the query and the keyword when it runs and does not capture them now, so
    // one list object serves every later filter and search.
    this.list = this.own(new StatusPageList<VideoExamineItemDTO>((page, size) => env.loadList(this.query, this.keyword.text, page, size)));
  }

  /** The option loads (a failure keeps "全部" alone) and the reload on the panel's review results. */
  start(): void {
    // The products and the sources load independently, each with its own catch, so a failure of
    // one leaves the other tab with its full options.
    void this.env
      .products()
      .then((rows) => this.setOptions(() => (this.productOptions = [NotaryProduction.empty, ...rows])))
      .catch(() => undefined);
    void this.env
      .sources()
      .then((items) => this.setOptions(() => (this.sourceOptions = [BusinessDictionaryItemBean.empty, ...items])))
      .catch(() => undefined);
    // The subscription would outlive the page on the shared bus, so its cancellation is handed to
    // `own` and runs when the model is disposed.
    const subscription = this.env.events.on(VideoExamineListUpdate).listen(() => this.reload());
    this.own({ dispose: () => subscription.cancel() });
  }

  private setOptions(change: () => void): void {
    // The answer may come after the page was left; the options of a disposed model are then left
    // alone and the menu is not notified.
    if (this.disposed) return;
    runInAction(change);
    this.filterMenuController.notifyListeners();
  }

  reload(): void {
    this.list.notifyRefresh();
  }

  private change(edit: (query: VideoExamineFilterQuery) => void): void {
    const query = new VideoExamineFilterQuery();
    // A shallow copy: until it is replaced, the status array is the same one the old query holds.
    // An edit must therefore assign a new value, as the three callers do, and not push into the
    // array.
    Object.assign(query, this.query);
    edit(query);
    // The new query has to be in place before the reload at the end, because the loader reads
    // `this.query`; the other way round the request could go out with the old filter.
    runInAction(() => (this.query = query));
    this.filterMenuController.dismiss();
    this.reload();
  }

  onStatusConfirmed(statuses: BusinessDictionaryItemBean[]): void {
    // The tab object is changed in place, because the menu controller was given this very object
    // at construction. It happens before `change`, so the title is already right when the panel
    // closes.
    Object.assign(this.statusTab, statusTabState(statuses));
    this.change((q) => (q.checkStatuses = [...statuses]));
  }

  onSourceChoice(item: BusinessDictionaryItemBean): void {
    // Choosing the empty entry gives the tab its name "订单来源" back and makes it inactive; any other
    // source shows its label and turns the tab active.
    Object.assign(this.sourceTab, choiceTabState('订单来源', item.label, item.equals(BusinessDictionaryItemBean.empty)));
    this.change((q) => (q.orderSource = item));
  }

  onProductChoice(item: NotaryProduction): void {
    Object.assign(this.productTab, choiceTabState('公证产品', item.label, productLabel(item) === '全部'));
    this.change((q) => (q.product = item));
  }

  /** Only the reviewer who claimed a row opens it; a result from the detail reloads the list. */
  async openDetail(row: VideoExamineItemDTO): Promise<void> {
    // Called without `blankIsEmpty`, so in this list a claimer made of blanks counts as another
    // user and not as nobody.
    const check = detailCheck(row.checkUserId, this.env.userId());
    if (check !== 'open') {
      this.env.toast(DETAIL_REFUSALS[check]);
      return;
    }
    const result = await this.env.openDetail(row);
    // Undefined and null both mean that the detail was closed without a result. Any other value
    // reloads, even false. The wait lasts as long as the detail is open, so the model may be
    // disposed by then.
    if (result !== undefined && result !== null && !this.disposed) this.reload();
  }
}
