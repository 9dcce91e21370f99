// The project-team request lists: founding requests ("项目组成立审批") and joining requests
// ("项目组入组审批"), one design driven by the kind table below; and the list of the cases that wait
// for their project team ("项目组案件审批").
import { HttpClient } from '../../http/http_client';
import { makeObservable, observable, runInAction } from 'mobx';
import { BusinessDictionaryItemBean } from '../../bean/business_dictionary_item_bean';
import { TQFilterMenuController, TQFilterTabItem, type TQFilterPanelBuilder } from '../../design/tq_filter';
import { HttpManager } from '../../http/http_manager';
import { openPageByName } from '../../router/page_registry';
import { BusinessDictionaryService } from '../../service/business_dictionary_service';
import { TQPageableRefreshStatusDelegate, TQStatusPageType } from '../../utils/tq_refresh_status_delegate';
import { PageViewModel } from '../../utils/view_model';
import { ProjectListBean } from '../bean/project_list_bean';
import { ProjectNotaryBean, ProjectTeamBean, ProjectTeamPersonBean } from '../bean/project_team_bean';
import { ALL, dayText, ProjectNotaryApproveFilter } from './project_notary_approve_filter';
import type { AnswerData } from '../../http/answer_data';
import { isBooleanResult } from '../../router/result_checks';

/**
 * Builds the request bodies and view models of three paged lists that post to one endpoint by
 * default and differ by the body's type, '1', '2' or '3'. The shared base class holds the filter
 * object; a search or a confirmed filter changes it first and then notifies the refresh delegate,
 * whose loader builds a body from the filter, posts it and reads the answer into rows. Tapping a
 * row opens a page, and only a result of exactly true reloads the list. The case list also fills
 * in a status name for its rows from a dictionary before it hands them over.
 */
type Body = Record<string, unknown>;

/**
 * An unset bound leaves its key out of the body instead of sending null. With only acceptDateStart
 * set, the result holds that one key.
 */
const dates = (f: ProjectNotaryApproveFilter): Body => ({
  ...(f.acceptDateStart ? { acceptDateStart: dayText(f.acceptDateStart) } : {}),
  ...(f.acceptDateEnd ? { acceptDateEnd: dayText(f.acceptDateEnd) } : {}),
});

/**
 * The request's type comes from the literal inside body, not from the type field, so the two have
 * to be changed together.
 */
export interface TeamListKind<R> {
  title: string;
  hint: string;
  type: '1' | '2';
  read: (json: Record<string, unknown>) => R;
  body: (page: number, rows: number, f: ProjectNotaryApproveFilter) => Body;
  /**
   * Resolving to true makes the list reload; false or undefined leaves it as it stands.
   */
  open: (row: R) => Promise<boolean | undefined>;
  idOf: (row: R) => string;
}

export const TEAM_LIST_KINDS = {
  team: {
    title: '项目组成立审批',
    hint: '申请人/项目组名称',
    type: '1',
    read: (j) => ProjectTeamBean.fromJson(j),
    // The keyword goes out as multiSearch while the person's name has its own key. An unset filter
    // is sent as null, so these keys are present in every request.
    body: (page, rows, f) => ({ page, rows, type: '1', ...dates(f), multiSearch: f.keyword ?? null, acceptPerson: f.personName ?? null, teamName: f.teamName ?? null }),
    open: (row) => openPageByName('ProjectTeamApprovePage', { teamId: row.teamId }, { result: isBooleanResult }),
    idOf: (row) => row.teamId,
  } as TeamListKind<ProjectTeamBean>,
  person: {
    title: '项目组入组审批',
    hint: '当事人',
    type: '2',
    read: (j) => ProjectTeamPersonBean.fromJson(j),
    // For this kind the keyword itself is acceptPerson, and the key is missing until a search sets
    // it. A cleared search leaves '' rather than undefined, so the key is then sent with an empty
    // text.
    body: (page, rows, f) => ({ page, rows, type: '2', ...dates(f), ...(f.keyword !== undefined ? { acceptPerson: f.keyword } : {}), teamId: f.team?.value ?? null, branchId: f.branch?.value ?? null }),
    open: (row) => openPageByName('ProjectTeamPersonApprovePage', { teamPersonId: row.personId }, { result: isBooleanResult }),
    idOf: (row) => row.personId,
  } as TeamListKind<ProjectTeamPersonBean>,
};

export type ListPoster = (body: Body) => Promise<AnswerData | undefined>;

const postApprovalList: ListPoster = (body) => HttpManager().post('/notaryappv2/api/projectTeam/approvalList', { data: body });

/** The paged rows of an answer's data. */
const rowsOf = <R>(data: unknown, read: (json: Record<string, unknown>) => R): R[] => ProjectListBean.fromJson(data, read).list;

/** What both kinds of list share: the search, the one filter tab and the paged cards. */
abstract class FilteredListViewModel<R> extends PageViewModel {
  filterQuery = new ProjectNotaryApproveFilter();
  readonly filterTab: TQFilterTabItem;
  readonly filterMenuController: TQFilterMenuController;
  readonly refreshDelegate: TQPageableRefreshStatusDelegate<R[], R>;

  /**
   * Subclasses assign kind, post or env only after this constructor returns. The loader is
   * therefore a closure that calls loadPage later; running it in here would find those fields
   * undefined.
   */
  constructor(panel: TQFilterPanelBuilder) {
    super();
    this.filterTab = new TQFilterTabItem('筛选', panel, false);
    this.filterMenuController = new TQFilterMenuController([this.filterTab]);
    this.refreshDelegate = this.own(TQPageableRefreshStatusDelegate.byList<R>((page, size) => this.loadPage(page, size), { enableLoadMore: true, initStatusPageType: TQStatusPageType.loading }));
    // With observable.ref only the replacement of the filter object is tracked by this annotation,
    // not a write to one of its fields.
    makeObservable(this, { filterQuery: observable.ref });
  }

  /**
   * Implementations read filterQuery at the time of the call, so a later page uses whatever filter
   * is then set. A rejection fails the page.
   */
  protected abstract loadPage(page: number, rows: number): Promise<R[]>;

  /** The search field's text (empty after the clear icon) becomes the keyword. */
  onBeginSearchClick(text: string): void {
    // Written into the current filter, so the other filter choices stay in force for the search.
    this.filterQuery.keyword = text;
    this.refreshDelegate.notifyRefresh();
  }

  onFilterConfirm(filter: ProjectNotaryApproveFilter): void {
    // The new filter has to be in place before notifyRefresh, as the loader reads it from the
    // field. It replaces the old one whole, so the search keyword survives only if the given
    // filter carries it.
    this.filterQuery = filter;
    this.filterTab.isActive = filter.moreFilterChecked();
    this.refreshDelegate.notifyRefresh();
    this.filterMenuController.dismiss();
  }

  protected async openRow(open: () => Promise<boolean | undefined>): Promise<void> {
    const decided = await open();
    // The view model may have been disposed while the opened page was showing, hence the check
    // after the await.
    if (decided === true && !this.disposed) this.refreshDelegate.notifyRefresh();
  }
}

export class ProjectTeamListViewModel<R> extends FilteredListViewModel<R> {
  constructor(
    readonly kind: TeamListKind<R>,
    panel: TQFilterPanelBuilder,
    private readonly post: ListPoster = postApprovalList,
  ) {
    super(panel);
  }

  protected async loadPage(page: number, rows: number): Promise<R[]> {
    // a row that does not read fails the page as the client reports it
    // (boxed: a list of the type parameter is no raw JSON the types could tell)
    return (await HttpClient.readAnswerOrThrows(await this.post(this.kind.body(page, rows, this.filterQuery)), (a) => ({ rows: rowsOf(a, this.kind.read) }))).rows;
  }

  onItemTap(row: R): Promise<void> {
    return this.openRow(() => this.kind.open(row));
  }
}

/** "所有", then this year and the 14 before it. */
export function yearOptionsOf(now: Date): string[] {
  // For a date in 2026 this gives "所有", "2026" and so on down to "2012", 16 entries in all.
  return [ALL, ...Array.from({ length: 15 }, (_, i) => String(now.getFullYear() - i))];
}

/**
 * Builds a new bean on each call. Its label ALL is what caseListBody looks for to leave codeNum
 * out.
 */
export const allCodeNumber = () => new BusinessDictionaryItemBean(ALL, 0, '-1', '');

/** The case list's request body. */
export function caseListBody(page: number, rows: number, f: ProjectNotaryApproveFilter): Body {
  // Only the first undertaker and the first notary are sent; a missing list and an empty one both
  // end as null.
  const undertaker = f.undertakerList?.[0];
  const notary = f.notaryList?.[0];
  // Year -1, a code number labelled ALL and a num of nothing but spaces count as no choice, and
  // their keys are left out. A num that passes is sent untrimmed, so " 12 " keeps its spaces.
  return {
    page,
    rows,
    type: '3',
    multiSearch: f.keyword ?? null,
    notaryNo: f.notaryNo ?? null,
    persons: f.personName ?? null,
    notaryName: f.notaryName ?? null,
    ...(f.year !== undefined && f.year !== -1 ? { year: String(f.year) } : {}),
    ...(f.codeNumber && f.codeNumber.label !== ALL ? { codeNum: f.codeNumber.label } : {}),
    ...(f.num !== undefined && f.num.trim() !== '' ? { num: f.num } : {}),
    ...dates(f),
    teamId: f.team?.value ?? null,
    teamName: f.team?.label ?? null,
    undertakerName: undertaker?.userName ?? null,
    undertakerId: undertaker?.userId ?? null,
    notaryId: notary?.userId ?? null,
  };
}

/**
 * A rejected dictionary call has two outcomes: start ignores it, while loadPage lets it fail the
 * page.
 */
export interface CaseListEnv {
  post: ListPoster;
  /** The entries of a current-generation dictionary. */
  dictionary: (typeCode: string) => Promise<BusinessDictionaryItemBean[]>;
  openDetail: (notaryFileId: string) => Promise<boolean | undefined>;
  now: () => Date;
}

export const defaultCaseListEnv = (): CaseListEnv => ({
  post: postApprovalList,
  dictionary: async (typeCode) => (await BusinessDictionaryService().getAppDictionary20([typeCode])).getBusinessDictionaryList({ typeCode }),
  openDetail: (notaryFileId) => openPageByName('ProjectNotaryFileDetailPage', { notaryFileId }, { result: isBooleanResult }),
  now: () => new Date(),
});

export class ProjectNotaryApproveListViewModel extends FilteredListViewModel<ProjectNotaryBean> {
  readonly yearOptions: string[];
  /**
   * Holds the "所有" entry alone until the dictionary arrives, and keeps it if that load fails.
   */
  codeOptions: BusinessDictionaryItemBean[] = [allCodeNumber()];

  constructor(
    panel: TQFilterPanelBuilder,
    private readonly env: CaseListEnv = defaultCaseListEnv(),
  ) {
    super(panel);
    // The clock is read once here, so the years offered do not move on while the view model lives.
    this.yearOptions = yearOptionsOf(env.now());
    makeObservable(this, { codeOptions: observable.ref });
  }

  /**
   * The dictionary request runs in the background. The filter reset and the notification at the
   * end happen before its entries can arrive, and the entries then cause a second notification.
   */
  start(): void {
    void this.env
      .dictionary('CODE_NUMBER')
      .then((entries) => {
        if (this.disposed) return;
        runInAction(() => (this.codeOptions = [allCodeNumber(), ...entries]));
        this.filterMenuController.notifyListeners();
      })
      .catch(() => undefined);
    this.filterQuery.resetMoreFilterData();
    this.filterMenuController.notifyListeners();
  }

  protected async loadPage(page: number, rows: number): Promise<ProjectNotaryBean[]> {
    const answer = await this.env.post(caseListBody(page, rows, this.filterQuery));
    // a row that does not read is reported as the client reports it and fails the page
    const list = await HttpClient.readAnswerOrThrows(answer, (a) => rowsOf(a, (j) => ProjectNotaryBean.fromJson(j)));
    // Asked for after the rows have been read, so an answer that fails to read never gets this
    // far.
    const flow = await this.env.dictionary('FLOW_STATUS');
    // A status without a matching dictionary entry gets an empty name, not undefined.
    for (const row of list) row.flowStatusName = flow.find((e) => e.value === row.flowStatus)?.label ?? '';
    return list;
  }

  onItemTap(row: ProjectNotaryBean): Promise<void> {
    return this.openRow(() => this.env.openDetail(row.notaryFileId));
  }
}
