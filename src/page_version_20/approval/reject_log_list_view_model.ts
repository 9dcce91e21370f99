// "驳回日志": every rejection of a case in approval, twenty a page.
import { makeObservable, observable, runInAction } from 'mobx';
import { isJsonObject, jsonGet, JsonUtilsExtension } from '../../utils/json_utils';
import { TQSimpleRefreshStatusDelegate, TQStatusPageType } from '../../utils/tq_refresh_status_delegate';
import { PageViewModel } from '../../utils/view_model';
import { ApprovalPaths, approvalPost, type ApprovalPost } from './approval_api';
import { jsonObjectOrFail } from '../../utils/json_readers';

/** One rejection: who, when (as the server writes it) and why; a missing value reads as "". */
export interface RejectLogBean {
  opinionUser: string;
  flowTime: string;
  flowOpinion: string;
}

/**
 * Anything other than a JSON object makes jsonObjectOrFail throw, so one malformed entry fails the
 * whole page instead of leaving a gap in the log.
 */
export function rejectLogOf(raw: unknown): RejectLogBean {
  const json = jsonObjectOrFail(raw);
  return {
    opinionUser: JsonUtilsExtension.getString(json, 'opinionUser'),
    flowTime: JsonUtilsExtension.getString(json, 'flowTime'),
    flowOpinion: JsonUtilsExtension.getString(json, 'flowOpinion'),
  };
}

/** A page of the answer: an object with "list" and "totalPage" (1 when absent), or a plain list (one page). */
export function rejectLogPage(data: unknown): { entries: RejectLogBean[]; totalPage: number | null } {
  if (Array.isArray(data)) return { entries: data.map(rejectLogOf), totalPage: 1 };
  if (isJsonObject(data)) {
    const list = jsonGet(data, 'list');
    if (Array.isArray(list)) {
      const totalPage = jsonGet(data, 'totalPage');
      // Only a whole number counts as the total: 3 stays 3, while "3" as text or 2.5 falls back to
      // 1.
      const total = typeof totalPage === 'number' && Number.isInteger(totalPage) ? totalPage : 1;
      return { entries: list.map(rejectLogOf), totalPage: total };
    }
  }
  // A null total marks an answer of neither shape, so that getData keeps the total it already
  // knows.
  return { entries: [], totalPage: null };
}

export class RejectLogListViewModel extends PageViewModel {
  readonly refreshDelegate: TQSimpleRefreshStatusDelegate;
  currentPage = 1;
  totalPage = -1;
  entries: RejectLogBean[] = [];

  constructor(
    readonly notarFileId: string,
    private readonly post: ApprovalPost = approvalPost,
  ) {
    super();
    this.refreshDelegate = new TQSimpleRefreshStatusDelegate({
      initStatusPageType: TQStatusPageType.loading,
      enablePullDown: true,
      enableLoadMore: true,
      onPullDownRefresh: () => this.getData(1),
      // currentPage moves only once a page has arrived, so after page 3 fails the next pull asks
      // for page 3 again.
      onPullUpRefresh: () => this.getData(this.currentPage + 1),
    });
    // With observable.ref only assigning a new array notifies observers; pushing into the current
    // one would leave the view unchanged.
    makeObservable(this, { entries: observable.ref });
  }

  async getData(page: number): Promise<void> {
    const ticket = this.guard.begin(page === 1 ? 'refresh' : 'more');
    const answer = await this.post(ApprovalPaths.rejectLogList, { notarFileId: this.notarFileId, page, rows: 20 }, rejectLogPage, () => false);
    this.guard.apply(ticket, () => {
      if (answer === undefined) {
        this.refreshDelegate.refreshError();
        return;
      }
      // A further page still on its way belongs to the list replaced now.
      if (page === 1) this.guard.cancel('more');
      // Page 1 starts from nothing and replaces the list; later pages extend a copy, which gives
      // the assignment below a new reference.
      const entries = page === 1 ? [] : [...this.entries];
      if (answer.totalPage !== null) this.totalPage = answer.totalPage;
      entries.push(...answer.entries);
      this.currentPage = page;
      runInAction(() => (this.entries = entries));
      // A first page reports whether the log is empty; a later one reports whether more follow.
      // With totalPage 3, page 2 gives true and page 3 gives false.
      if (page === 1) this.refreshDelegate.refreshSuccess(entries.length === 0);
      else this.refreshDelegate.pullUpRefreshSuccess(page < this.totalPage);
    });
  }
}
