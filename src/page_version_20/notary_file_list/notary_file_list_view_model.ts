// "卷宗查询": every case file the user may see, narrowed by flow status, notary type and the
// more-filter panel, ten a page; a restricted file offers the decryption request before it opens.
// With the will option the same list is the Korrin "遗嘱查询": another endpoint, always the last
// month, no preset voided flag and no decryption.
import { makeObservable, observable, runInAction } from 'mobx';
import { BusinessDictionaryItemBean } from '../../bean/business_dictionary_item_bean';
import { QuorraVersion } from '../../custom_version/quorra_version';
import { TextEditingController } from '../../design/text_editing_controller';
import { TQFilterMenuController, TQFilterTabItem, type TQFilterPanelBuilder } from '../../design/tq_filter';
import { openPageByName } from '../../router/page_registry';
import { BusinessDictionaryService } from '../../service/business_dictionary_service';
import { NotaryFileSearchFilter, NotaryFileService20, WILL_FILE_LIST_PATH, type NotaryFileItemDTO20 } from '../../service/notary_file_service20';
import { TQPageableRefreshStatusDelegate, TQStatusPageType } from '../../utils/tq_refresh_status_delegate';
import { PageViewModel } from '../../utils/view_model';
import { NotaryFileDecryptionDialog } from '../dialog/notary_file_decryption_dialog';
import { ALL_OPTION, fileYearOptions } from '../dialog/notary_file_more_filter';

export type FileListLoader = (page: number, filter: NotaryFileSearchFilter, rows: number) => Promise<NotaryFileItemDTO20[]>;

export interface FileListEnv {
  loadList: FileListLoader;
  loadDictionaries: () => Promise<{ flowStatus: BusinessDictionaryItemBean[]; notaryType: BusinessDictionaryItemBean[]; businessType: BusinessDictionaryItemBean[]; codeNumber: BusinessDictionaryItemBean[] }>;
  isQuorra: () => Promise<boolean>;
  /** The decryption request: true (self-service), false (approval), undefined (closed). */
  decrypt: (item: NotaryFileItemDTO20) => Promise<boolean | undefined>;
  /** Opens the case-file detail (`edit` as the case-file detail's entry takes it). */
  openDetail: (notarFileId: string, edit: boolean | undefined) => Promise<unknown>;
  now: () => Date;
}

export const defaultFileListEnv = (will = false): FileListEnv => ({
  loadList: (page, filter, rows) => NotaryFileService20().getNotaryFileList(page, filter, rows, will ? WILL_FILE_LIST_PATH : undefined),
  loadDictionaries: async () => {
    const d = await BusinessDictionaryService().getAppDictionary20(['FLOW_STATUS', 'NOTARY_TYPE', 'BUSINESS_TYPE', 'CODE_NUMBER', 'PURPOSE']);
    return {
      flowStatus: d.getBusinessDictionaryList({ typeCode: 'FLOW_STATUS' }),
      notaryType: d.getBusinessDictionaryList({ typeCode: 'NOTARY_TYPE' }),
      businessType: d.getBusinessDictionaryList({ typeCode: 'BUSINESS_TYPE' }),
      codeNumber: d.getBusinessDictionaryList({ typeCode: 'CODE_NUMBER' }),
    };
  },
  isQuorra: () => new QuorraVersion().isCurrentVersion().catch(() => false),
  decrypt: (item) => NotaryFileDecryptionDialog.show(item),
  openDetail: (notarFileId, edit) => openPageByName('NotaryFileDetailMainPage', { notaryFileId: notarFileId, ...(edit === undefined ? {} : { edit }) }),
  now: () => new Date(),
});

export const allCodeNumbers = () => new BusinessDictionaryItemBean(ALL_OPTION, 0, '-1', '');

/** The search box's hint by edition (the will query's in every edition). */
export function searchHint(korrin: boolean, quorra: boolean, will = false): string {
  if (will) return '当事人名称/证件号码';
  if (quorra) return '当事人名称/证件号码/电话号码/卷宗号';
  if (korrin) return '当事人名称/证件号码/会员号';
  return '当事人名称/证件号码/电话号码';
}

/** The list's own filter: the last 12 months (1 in the Korrin edition) without voided files; the will query: the last month, nothing else. */
export function defaultFileFilter(korrin: boolean, now: Date = new Date(), will = false): NotaryFileSearchFilter {
  const filter = new NotaryFileSearchFilter();
  filter.resetMoreFilterData(korrin || will ? 1 : 12, now);
  if (!will) filter.isDeleted = false;
  return filter;
}

/** The search page's recent keywords: the case-file search's, or the will query's. */
export const fileSearchHistoryScene = (will: boolean): string => (will ? 'will_notary_list_20' : 'notary_list_20');

/** A list of case files over a filter, whose cards open the same way. */
export class FileCasesViewModel extends PageViewModel {
  readonly refreshDelegate: TQPageableRefreshStatusDelegate<NotaryFileItemDTO20[], NotaryFileItemDTO20>;
  quorra = false;

  constructor(
    public filterQuery: NotaryFileSearchFilter,
    readonly korrin: boolean,
    protected readonly env: FileListEnv,
    initialLoading: boolean,
    /** The search page opens a file without a mode, the list in detail mode. */
    private readonly directEdit: boolean | undefined,
    /** The will query: its hint, no decryption. */
    readonly will = false,
  ) {
    super();
    this.refreshDelegate = this.own(
      TQPageableRefreshStatusDelegate.byList<NotaryFileItemDTO20>((page, size) => env.loadList(page, this.filterQuery, size), {
        enableLoadMore: true,
        initStatusPageType: initialLoading ? TQStatusPageType.loading : TQStatusPageType.none,
      }),
    );
    makeObservable(this, { quorra: observable });
  }

  /** Starts the Quorra check (the hint follows it). */
  checkQuorra(): void {
    void this.env.isQuorra().then((q) => {
      if (!this.disposed && q) runInAction(() => (this.quorra = true));
    });
  }

  get hint(): string {
    return searchHint(this.korrin, this.quorra, this.will);
  }

  /** A restricted file asks for decryption first; any answer reloads, a self-service one opens the file. */
  async onItemClick(item: NotaryFileItemDTO20): Promise<void> {
    const id = item.notarFileId ?? '';
    if (this.will || !item.toDecryption) {
      await this.env.openDetail(id, this.directEdit);
      return;
    }
    const result = await this.env.decrypt(item);
    if (result === undefined) return;
    this.refreshDelegate.notifyRefresh();
    if (result === true && !this.disposed) await this.env.openDetail(id, false);
  }
}

export interface FilePanels {
  flowStatus: TQFilterPanelBuilder;
  notaryType: TQFilterPanelBuilder;
  more: TQFilterPanelBuilder;
}

export class NotaryFileListViewModel extends FileCasesViewModel {
  readonly flowStatusTab: TQFilterTabItem;
  readonly notaryTypeTab: TQFilterTabItem;
  readonly moreTab: TQFilterTabItem;
  readonly filterMenuController: TQFilterMenuController;
  flowStatusOptions: BusinessDictionaryItemBean[] = [];
  notaryTypeOptions: BusinessDictionaryItemBean[] = [];
  businessTypeOptions: BusinessDictionaryItemBean[] = [];
  codeNumberOptions: BusinessDictionaryItemBean[] = [allCodeNumbers()];
  readonly yearOptions: string[];

  constructor(korrin: boolean, panels: FilePanels, env?: FileListEnv, will = false) {
    const used = env ?? defaultFileListEnv(will);
    super(defaultFileFilter(korrin, used.now(), will), korrin, used, true, false, will);
    this.flowStatusTab = new TQFilterTabItem('卷宗流程', panels.flowStatus, false);
    this.notaryTypeTab = new TQFilterTabItem('公证类别', panels.notaryType, false);
    // The default filter already holds a date range.
    this.moreTab = new TQFilterTabItem('筛选', panels.more, true);
    this.filterMenuController = new TQFilterMenuController([this.flowStatusTab, this.notaryTypeTab, this.moreTab]);
    this.yearOptions = fileYearOptions(used.now());
  }

  /** The Quorra check and the option lists; a failed dictionary request leaves the options empty. */
  async start(): Promise<void> {
    this.checkQuorra();
    try {
      const d = await this.env.loadDictionaries();
      if (this.disposed) return;
      this.flowStatusOptions = d.flowStatus.filter((e) => e.value !== '2' && e.value !== '4');
      this.notaryTypeOptions = d.notaryType;
      this.businessTypeOptions = d.businessType;
      this.codeNumberOptions = [allCodeNumbers(), ...d.codeNumber];
      this.filterMenuController.notifyListeners();
    } catch {
      // the tabs keep their empty options
    }
  }

  onFlowStatusConfirm(chosen: BusinessDictionaryItemBean[]): void {
    this.filterQuery.flowStatusList = chosen;
    this.filterMenuController.confirmTab(this.flowStatusTab, chosen.length > 0, () => this.refreshDelegate.notifyRefresh());
  }

  onNotaryTypeConfirm(chosen: BusinessDictionaryItemBean[]): void {
    this.filterQuery.notaryTypeList = chosen;
    this.filterMenuController.confirmTab(this.notaryTypeTab, chosen.length > 0, () => this.refreshDelegate.notifyRefresh());
  }

  /** The panel's confirmed copy becomes the filter. */
  onMoreFilterConfirm(copy: NotaryFileSearchFilter): void {
    this.filterQuery = copy;
    this.filterMenuController.confirmTab(this.moreTab, copy.moreFilterChecked, () => this.refreshDelegate.notifyRefresh());
  }

  onBeginSearchClick(): Promise<unknown> {
    if (this.will) return openPageByName('SearchNotaryPage', { isKorrin: this.korrin, isQuorra: this.quorra });
    return openPageByName('SearchNotaryFilePage', { isKorrin: this.korrin, isQuorra: this.quorra });
  }
}

/** "卷宗搜索": a keyword over every date, voided files included; nothing shows before the first search. */
export class SearchNotaryFileViewModel extends FileCasesViewModel {
  readonly keyword = new TextEditingController();

  constructor(korrin: boolean, quorra: boolean, env?: FileListEnv, will = false) {
    super(new NotaryFileSearchFilter(), korrin, env ?? defaultFileListEnv(will), false, undefined, will);
    this.quorra = quorra;
  }

  onSearch(): void {
    this.filterQuery.keyword = this.keyword.text;
    this.refreshDelegate.notifyRefresh();
  }
}
