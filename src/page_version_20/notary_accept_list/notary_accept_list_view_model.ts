// "受理列表": the cases the office is accepting, narrowed by flow status, notary type and the
// more-filter panel, paged ten at a time, reloaded silently when a case changes elsewhere.
import { action, makeObservable, observable, runInAction } from 'mobx';
import { Constant } from '../../app_config';
import { CustomVersionCheck } from '../../custom_version/custom_version_check';
import { BusinessDictionaryItemBean } from '../../bean/business_dictionary_item_bean';
import { TQFilterMenuController, TQFilterTabItem, type TQFilterPanelBuilder } from '../../design/tq_filter';
import { BusinessDictionaryService } from '../../service/business_dictionary_service';
import { NotaryAcceptSearchFilter, NotaryAcceptService20, type NotaryAcceptItemDTO20 } from '../../service/notary_accept_service20';
import { eventBus, NotaryAcceptListUpdate } from '../../utils/event_bus_utils';
import { TQPageableRefreshStatusDelegate, TQStatusPageType } from '../../utils/tq_refresh_status_delegate';
import { PageViewModel } from '../../utils/view_model';

export const ALL_YEARS = '所有';

/** "所有", then this year and the 14 before it. */
export function yearOptionsOf(now: Date = new Date()): string[] {
  const year = now.getFullYear();
  return [ALL_YEARS, ...Array.from({ length: 15 }, (_, i) => String(year - i))];
}

export const allCodeNumbers = () => new BusinessDictionaryItemBean(ALL_YEARS, 0, '-1', '');

export type ListLoader = (page: number, filter: NotaryAcceptSearchFilter, rows: number) => Promise<NotaryAcceptItemDTO20[]>;

/** A paged list of cases over a filter, reloaded silently on every change of a case. */
export abstract class AcceptCasesViewModel extends PageViewModel {
  readonly refreshDelegate: TQPageableRefreshStatusDelegate<NotaryAcceptItemDTO20[], NotaryAcceptItemDTO20>;

  constructor(
    public filterQuery: NotaryAcceptSearchFilter,
    loader: ListLoader,
    initialLoading: boolean,
  ) {
    super();
    this.refreshDelegate = TQPageableRefreshStatusDelegate.byList<NotaryAcceptItemDTO20>((page, size) => loader(page, this.filterQuery, size), {
      enableLoadMore: true,
      initStatusPageType: initialLoading ? TQStatusPageType.loading : TQStatusPageType.none,
    });
    this.own(this.refreshDelegate);
    const listUpdateSubscription = eventBus.on(NotaryAcceptListUpdate).listen(() => void this.refreshDelegate.silentRefresh());
    this.own({ dispose: () => listUpdateSubscription.cancel() });
  }

  silentRefresh(): void {
    void this.refreshDelegate.silentRefresh();
  }
}

export interface AcceptListEnv {
  loadList: ListLoader;
  loadDictionaries: () => Promise<{ flowStatus: BusinessDictionaryItemBean[]; notaryType: BusinessDictionaryItemBean[]; codeNumber: BusinessDictionaryItemBean[] }>;
  now: () => Date;
  /** Whether the office runs the standard edition (asked once, then known to the configuration). */
  isStandardVersion: () => Promise<boolean>;
}

export const defaultAcceptListEnv = (): AcceptListEnv => ({
  loadList: (page, filter, rows) => NotaryAcceptService20().getNotaryAcceptList(page, filter, rows),
  loadDictionaries: async () => {
    const dictionary = await BusinessDictionaryService().getAppDictionary20(['FLOW_STATUS', 'NOTARY_TYPE', 'CODE_NUMBER']);
    return {
      flowStatus: dictionary.getBusinessDictionaryList({ typeCode: 'FLOW_STATUS' }),
      notaryType: dictionary.getBusinessDictionaryList({ typeCode: 'NOTARY_TYPE' }),
      codeNumber: dictionary.getBusinessDictionaryList({ typeCode: 'CODE_NUMBER' }),
    };
  },
  now: () => new Date(),
  isStandardVersion: async () => {
    if (Constant.isStandardVersion === undefined) await Constant.initStandardVersion(() => CustomVersionCheck().isStandardVersion());
    return Constant.isStandardVersion === true;
  },
});

export interface FilterPanels {
  flowStatus: TQFilterPanelBuilder;
  notaryType: TQFilterPanelBuilder;
  more: TQFilterPanelBuilder;
}

export class NotaryAcceptListViewModel extends AcceptCasesViewModel {
  readonly flowStatusTab: TQFilterTabItem;
  readonly notaryTypeTab: TQFilterTabItem;
  readonly moreTab: TQFilterTabItem;
  readonly filterMenuController: TQFilterMenuController;
  flowStatusOptions: BusinessDictionaryItemBean[] = [];
  notaryTypeOptions: BusinessDictionaryItemBean[] = [];
  codeNumberOptions: BusinessDictionaryItemBean[] = [allCodeNumbers()];
  readonly yearOptions: string[];
  /** The assistant button's place; 0 is not placed yet. */
  assistantTop = 0;
  assistantLeft = 0;
  /** A drag is under way: the button shows where it was dragged, 0 included. */
  assistantDragging = false;
  /** The standard edition shows the assistant button (known once the check answered). */
  isStandardVersion = Constant.isStandardVersion === true;

  constructor(
    panels: FilterPanels,
    private readonly env: AcceptListEnv = defaultAcceptListEnv(),
  ) {
    const filter = new NotaryAcceptSearchFilter();
    filter.resetMoreFilterData(env.now());
    super(filter, env.loadList, true);
    this.flowStatusTab = new TQFilterTabItem('卷宗流程', panels.flowStatus, true);
    this.notaryTypeTab = new TQFilterTabItem('公证类别', panels.notaryType, false);
    this.moreTab = new TQFilterTabItem('筛选', panels.more, true);
    this.filterMenuController = new TQFilterMenuController([this.flowStatusTab, this.notaryTypeTab, this.moreTab]);
    this.yearOptions = yearOptionsOf(env.now());
    makeObservable(this, { isStandardVersion: observable, assistantTop: observable, assistantLeft: observable, assistantDragging: observable, moveAssistant: action, releaseAssistant: action });
  }

  /** Loads the options of the tabs; a failed load keeps the empty lists. */
  async start(): Promise<void> {
    this.filterMenuController.notifyListeners();
    void this.env
      .isStandardVersion()
      .then((standard) => !this.disposed && runInAction(() => (this.isStandardVersion = standard)))
      .catch(() => undefined);
    try {
      const d = await this.env.loadDictionaries();
      if (this.disposed) return;
      this.flowStatusOptions = d.flowStatus.filter((e) => e.value !== '2' && e.value !== '4');
      this.notaryTypeOptions = d.notaryType;
      this.codeNumberOptions = [allCodeNumbers(), ...d.codeNumber];
      this.filterMenuController.notifyListeners();
    } catch {
      // the tabs keep their empty options; the list loads all the same
    }
  }

  onFlowStatusConfirm(chosen: BusinessDictionaryItemBean[]): void {
    this.filterQuery.flowStatuses = chosen;
    this.filterMenuController.confirmTab(this.flowStatusTab, chosen.length > 0, () => this.refreshDelegate.notifyRefresh());
  }

  onNotaryTypeConfirm(chosen: BusinessDictionaryItemBean[]): void {
    this.filterQuery.notaryTypes = chosen;
    this.filterMenuController.confirmTab(this.notaryTypeTab, chosen.length > 0, () => this.refreshDelegate.notifyRefresh());
  }

  /** The more-filter panel's edited copy becomes the filter. */
  onMoreFilterConfirm(copy: NotaryAcceptSearchFilter): void {
    this.filterQuery = copy;
    this.filterMenuController.confirmTab(this.moreTab, copy.moreFilterChecked, () => this.refreshDelegate.notifyRefresh());
  }

  /** Where the button shows: a left or top of exactly 0 stands for the right edge, 160 above the bottom. */
  assistantPlace(width: number, height: number, insets: { top: number; bottom: number } = { top: 0, bottom: 0 }): { left: number; top: number } {
    if (this.assistantDragging) return { left: this.assistantLeft, top: this.assistantTop };
    return {
      left: this.assistantLeft === 0 ? width - ASSISTANT_WIDTH : this.assistantLeft,
      top: this.assistantTop === 0 ? height - 160 - insets.bottom - insets.top : this.assistantTop,
    };
  }

  /** A drag step: never left of or above the screen, nor lower than its last 80. */
  moveAssistant(dx: number, dy: number, width: number, height: number, insets: { top: number; bottom: number } = { top: 0, bottom: 0 }): void {
    const place = this.assistantPlace(width, height, insets);
    let left = place.left + dx;
    let top = place.top + dy;
    if (left < 0) left = 0;
    if (top < 0) top = 0;
    if (top > height - ASSISTANT_HEIGHT) top = height - ASSISTANT_HEIGHT;
    this.assistantLeft = left;
    this.assistantTop = top;
    this.assistantDragging = true;
  }

  /** Let go: back to the right edge at the height reached. */
  releaseAssistant(width: number): void {
    this.assistantLeft = width - ASSISTANT_WIDTH;
    this.assistantDragging = false;
  }
}

export const ASSISTANT_WIDTH = 50;
export const ASSISTANT_HEIGHT = 80;
