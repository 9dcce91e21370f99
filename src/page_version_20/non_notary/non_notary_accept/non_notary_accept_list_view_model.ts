// "受理列表" of the non-notary business: the office's cases narrowed by flow status, business type
// and the more-filter panel, paged ten at a time; the search page over the same cards; the card
// actions (open the acceptance page at a tab, the read-only detail, complete the acceptance).
import { BusinessDictionaryItemBean } from '../../../bean/business_dictionary_item_bean';
import { ALL_LABEL, type DictionaryItem } from '../../../bean/non_notary/non_notary_accept/dictionary_item';
import { NonNotaryAcceptSearchFilter, type NonNotaryAcceptItemBean } from '../../../bean/non_notary/non_notary_accept/non_notary_accept_list_bean';
import { TextEditingController } from '../../../design/text_editing_controller';
import { TQFilterMenuController, TQFilterTabItem, type TQFilterPanelBuilder } from '../../../design/tq_filter';
import { HttpClient } from '../../../http/http_client';
import { isPageName, openPageByName, type PageName } from '../../../router/page_registry';
import { BusinessDictionaryService } from '../../../service/business_dictionary_service';
import { NonNotaryAcceptService } from '../../../service/impl/non_notary_accept_service';
import { eventBus, NotaryAcceptListUpdate } from '../../../utils/event_bus_utils';
import { ToastUtil } from '../../../utils/toast_util';
import { TQPageableRefreshStatusDelegate, TQStatusPageType } from '../../../utils/tq_refresh_status_delegate';
import { PageViewModel } from '../../../utils/view_model';

export const SEARCH_HISTORY_SCENE = 'notary_accept_list_20';
export const SEARCH_HINT = '当事人名称/业务编号';
const FLOW_TYPE = 'BUSINESS_FLOW_STATUS';
const SAVE_PATH = '/notaryappv2/api/nonNotarialAccept/saveNotary';

/** "所有", then this year and the ten before it. */
export function nonNotaryYearOptions(now: Date = new Date()): string[] {
  const year = now.getFullYear();
  // Twelve entries in all: with 2026 as the current year they are "所有", 2026, 2025 and so on down
  // to 2016.
  return [ALL_LABEL, ...Array.from({ length: 11 }, (_, i) => String(year - i))];
}

/**
 * A function rather than a constant, so each option list gets its own entry object. The value "-1"
 * stands for no restriction.
 */
const allEntry = (): DictionaryItem => new BusinessDictionaryItemBean(ALL_LABEL, 0, '-1', '');

/**
 * The flow statuses a "卷宗流程" confirm leaves in the filter: the two "受理" entries stand for one
 * choice, so a ticked "1" brings its "2" along and a lone "2" goes.
 */
export function confirmedFlowStatuses(ticked: readonly DictionaryItem[]): DictionaryItem[] {
  const accepted = ticked.some((e) => e.value === '1');
  // Any ticked "2" is removed first, so ticking both 1 and 2 does not yield two entries of 2.
  // Ticks of 1 and 3 become 1, 3, 2, and a lone 2 becomes an empty list.
  const kept = ticked.filter((e) => e.value !== '2');
  if (accepted) kept.push(new BusinessDictionaryItemBean('受理', 2, '2', FLOW_TYPE));
  return kept;
}

export type ListLoader = (page: number, filter: NonNotaryAcceptSearchFilter, rows: number) => Promise<NonNotaryAcceptItemBean[]>;

export interface NonNotaryListDictionaries {
  flowStatus: DictionaryItem[];
  nonNotaryType: DictionaryItem[];
  codeNumber: DictionaryItem[];
}

/**
 * The outside world of the list model: server calls and the clock, so that a test can replace
 * them.
 */
export interface NonNotaryListEnv {
  loadList: ListLoader;
  loadDictionaries: () => Promise<NonNotaryListDictionaries>;
  now: () => Date;
}

export const defaultNonNotaryListEnv = (): NonNotaryListEnv => ({
  loadList: (page, filter, rows) => NonNotaryAcceptService.instance.getAcceptList(page, filter, rows),
  loadDictionaries: async () => {
    // One request fetches the three dictionaries, which are then picked apart by type code.
    const d = await BusinessDictionaryService().getAppDictionary20([FLOW_TYPE, 'NON_NOTARY_TYPE', 'NOTARIAL_CODE_NUMBER']);
    return {
      flowStatus: d.getBusinessDictionaryList({ typeCode: FLOW_TYPE }),
      nonNotaryType: d.getBusinessDictionaryList({ typeCode: 'NON_NOTARY_TYPE' }),
      codeNumber: d.getBusinessDictionaryList({ typeCode: 'NOTARIAL_CODE_NUMBER' }),
    };
  },
  now: () => new Date(),
});

/** A paged list of cases over a filter, reloaded silently whenever a case changes elsewhere. */
export abstract class NonNotaryCasesViewModel extends PageViewModel {
  readonly refreshDelegate: TQPageableRefreshStatusDelegate<NonNotaryAcceptItemBean[], NonNotaryAcceptItemBean>;

  constructor(
    public filter: NonNotaryAcceptSearchFilter,
    loader: ListLoader,
    initialLoading: boolean,
  ) {
    super();
    // The callback reads this.filter at each load instead of capturing the object. A subclass may
    // therefore replace the filter, and the next load uses the new one without rebuilding the
    // delegate.
    this.refreshDelegate = TQPageableRefreshStatusDelegate.byList<NonNotaryAcceptItemBean>((page, size) => loader(page, this.filter, size), {
      enableLoadMore: true,
      initStatusPageType: initialLoading ? TQStatusPageType.loading : TQStatusPageType.none,
    });
    this.own(this.refreshDelegate);
    // A silent refresh is used for changes made elsewhere, whereas the user's own actions go
    // through reload.
    const subscription = eventBus.on(NotaryAcceptListUpdate).listen(() => void this.refreshDelegate.silentRefresh());
    // The subscription is handed over with own as well, so that it is cancelled along with the
    // model and a closed list stops reacting to events.
    this.own({ dispose: () => subscription.cancel() });
  }

  reload(): void {
    this.refreshDelegate.notifyRefresh();
  }
}

export interface NonNotaryFilterPanels {
  flowStatus: TQFilterPanelBuilder;
  nonNotaryType: TQFilterPanelBuilder;
  more: TQFilterPanelBuilder;
}

export class NonNotaryAcceptListViewModel extends NonNotaryCasesViewModel {
  readonly flowStatusTab: TQFilterTabItem;
  readonly nonNotaryTypeTab: TQFilterTabItem;
  readonly moreTab: TQFilterTabItem;
  readonly filterMenuController: TQFilterMenuController;
  flowStatusOptions: DictionaryItem[] = [];
  nonNotaryTypeOptions: DictionaryItem[] = [];
  codeNumberOptions: DictionaryItem[] = [allEntry()];
  readonly yearOptions: string[];

  constructor(
    panels: NonNotaryFilterPanels,
    private readonly env: NonNotaryListEnv = defaultNonNotaryListEnv(),
  ) {
    // The filter is prepared before super because the base class takes it as an argument. The
    // reset fills in flow statuses 1 and 2, so the first load is already narrowed. Until super
    // returns, this cannot be used, so the code reads the env parameter and not this.env.
    const filter = new NonNotaryAcceptSearchFilter();
    filter.resetMoreFilterData();
    super(filter, env.loadList, true);
    // Starts marked because the reset filter already holds two flow statuses; the business type
    // has no choice yet and starts unmarked.
    this.flowStatusTab = new TQFilterTabItem('卷宗流程', panels.flowStatus, true);
    this.nonNotaryTypeTab = new TQFilterTabItem('业务类别', panels.nonNotaryType, false);
    this.moreTab = new TQFilterTabItem('筛选', panels.more, true);
    this.filterMenuController = new TQFilterMenuController([this.flowStatusTab, this.nonNotaryTypeTab, this.moreTab]);
    this.yearOptions = nonNotaryYearOptions(env.now());
  }

  /** Loads the options of the tabs; a failed load keeps them as they are. */
  async start(): Promise<void> {
    this.filterMenuController.notifyListeners();
    try {
      const d = await this.env.loadDictionaries();
      // The page may have been closed during the await, in which case the answer is dropped.
      if (this.disposed) return;
      this.flowStatusOptions = d.flowStatus;
      // The type and code lists get an "all" entry in front. The flow statuses do not, since that
      // panel allows several ticks and an empty selection already means no restriction there.
      this.nonNotaryTypeOptions = [allEntry(), ...d.nonNotaryType];
      this.codeNumberOptions = [allEntry(), ...d.codeNumber];
      // Tells the menu's listeners about the new options; they were first notified before the load
      // began.
      this.filterMenuController.notifyListeners();
    } catch {
      // the tabs keep their options; the list loads all the same
    }
  }

  onFlowStatusConfirm(ticked: readonly DictionaryItem[]): void {
    // The ticks are normalised before they are stored, so the filter holds statuses 1 and 2
    // together or neither of them.
    const chosen = confirmedFlowStatuses(ticked);
    this.filter.flowStatus1 = chosen;
    // A confirm without ticks, or with a lone 2, clears the mark.
    this.flowStatusTab.isActive = chosen.length > 0;
    this.filterMenuController.dismiss();
    this.reload();
  }

  onNonNotaryTypeChosen(entry: DictionaryItem): void {
    this.filter.nonNotaryType = entry;
    // Marked even for "所有", although that choice adds no restriction to the request.
    this.nonNotaryTypeTab.isActive = true;
    this.reload();
    this.filterMenuController.dismiss();
  }

  /** The more panel's edited copy becomes the filter. */
  onMoreFilterConfirm(copy: NonNotaryAcceptSearchFilter): void {
    // The whole object is swapped, so the copy also decides the flow statuses and the business
    // type. It has to happen before reload, because the loader reads this.filter.
    this.filter = copy;
    this.moreTab.isActive = copy.moreFilterChecked();
    this.reload();
    this.filterMenuController.dismiss();
  }
}

/** The search page: only the keyword, so every flow status. Nothing loads before the first search. */
export class SearchNonNotaryAcceptViewModel extends NonNotaryCasesViewModel {
  readonly keyword = new TextEditingController();

  constructor(loader: ListLoader = defaultNonNotaryListEnv().loadList) {
    // Without a call to resetMoreFilterData the filter has no default flow statuses, and false
    // starts the list in the "none" state instead of loading.
    super(new NonNotaryAcceptSearchFilter(), loader, false);
  }

  onSearch(): void {
    // The keyword enters the filter when a search is made. Until then, loading further pages
    // continues with the previous keyword, whatever has been typed since.
    this.filter.nonNotaryNo = this.keyword.text;
    this.reload();
  }
}

export enum NonNotaryItemAction {
  detail = 'detail',
  edit = 'edit',
  material = 'material',
  doc = 'doc',
  complete = 'complete',
}

/**
 * The detail action is missing because a tap on the card itself triggers it. The card's phone
 * layout divides the width by four, so the number of entries here matters there.
 */
export const ITEM_BUTTONS: ReadonlyArray<[NonNotaryItemAction, string]> = [
  [NonNotaryItemAction.edit, '编辑'],
  [NonNotaryItemAction.material, '录材料'],
  [NonNotaryItemAction.doc, '拟定文书'],
  [NonNotaryItemAction.complete, '完成受理'],
];

/** A card offers its buttons only while its case is being accepted. */
export const showItemActions = (item: Pick<NonNotaryAcceptItemBean, 'flowStatus'>): boolean => item.flowStatus === '1' || item.flowStatus === '2';

/**
 * What the card actions need from outside; keeping it behind functions lets them run without
 * dialogs or network.
 */
export interface ItemActionEnv {
  open: (name: string, args: Record<string, unknown>) => Promise<unknown>;
  confirm: (text: string) => Promise<boolean>;
  complete: (nonNotaryFileId: string) => Promise<boolean>;
  toast: (text: string) => void;
  reload: () => void;
}

export const defaultItemActionEnv = (reload: () => void): ItemActionEnv => ({
  open: (name, args) => {
    // the actions name pages of the registry; their arguments are the pages' own
    if (!isPageName(name)) throw new Error(`no page "${name}" in the page tables`);
    // The name is known just at run time, so the compile-time pairing of page and arguments is
    // lost and the cast replaces it. The check above rejects unknown names, but nothing here
    // checks the arguments.
    return (openPageByName as (n: PageName, a: Record<string, unknown>) => Promise<unknown>)(name, args);
  },
  async confirm(text) {
    const { CustomDialog } = await import('../../../dialog/custom_dialog');
    let yes = false;
    // The confirm button's callback is the one place that sets yes, so closing the dialog in
    // another way gives false. The answer is read after show has resolved.
    await CustomDialog.show({ content: text, leftText: '取消', rightText: '确认', onConfirm: () => (yes = true) });
    return yes;
  },
  // The parser turns an accepted response into true, whatever its body; any other result becomes
  // false through the strict comparison. The request sets the flow status to 2.
  complete: async (nonNotaryFileId) => (await HttpClient.postBody(SAVE_PATH, () => true, { params: { nonNotaryFileId, flowStatus: 2 } })) === true,
  toast: (text) => ToastUtil.showToast(text),
  reload,
});

/** Completion of a case's acceptance, as the card and the acceptance page's last tab ask it. */
export async function completeAcceptance(nonNotaryFileId: string, env: Pick<ItemActionEnv, 'confirm' | 'complete' | 'toast'>): Promise<boolean> {
  // Both steps must succeed in this order. A declined question sends nothing, and a failed request
  // returns false without a message from here. An error thrown by either step passes on to the
  // caller.
  if (!(await env.confirm('是否完成受理？'))) return false;
  if (!(await env.complete(nonNotaryFileId))) return false;
  env.toast('操作成功');
  return true;
}

export async function onItemAction(item: NonNotaryAcceptItemBean, action: NonNotaryItemAction, env: ItemActionEnv): Promise<void> {
  const id = item.nonNotaryFileId;
  switch (action) {
    case NonNotaryItemAction.detail:
      await env.open('NonNotaryFileDetailMainPage', { nonNotaryFileId: id });
      return;
    case NonNotaryItemAction.edit:
      await env.open('NonNotaryAddAcceptMainPage', { nonNotaryFileId: id });
      return;
    case NonNotaryItemAction.material:
      // Same page and id as for editing; initIndex makes it open at another tab, 3 for the
      // materials and 5 below for the documents.
      await env.open('NonNotaryAddAcceptMainPage', { nonNotaryFileId: id, initIndex: 3 });
      return;
    case NonNotaryItemAction.doc:
      await env.open('NonNotaryAddAcceptMainPage', { nonNotaryFileId: id, initIndex: 5 });
      return;
    case NonNotaryItemAction.complete:
      // The list is reloaded just after a successful completion. The branches that open a page do
      // not reload when it closes; changes made there reach the list through the
      // NotaryAcceptListUpdate event.
      if (await completeAcceptance(id, env)) env.reload();
  }
}
