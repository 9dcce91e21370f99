// The approver picker "审核人" of a report: the users who may approve at the chosen case level, in
// an A–Z list by the pinyin of their names, searchable by name or code.
import { makeObservable, observable, runInAction } from 'mobx';
import { HttpClient, type AnswerData } from '../../../http/http_client';
import { loadPinyin, pinyin, pinyinLoaded } from '../../../utils/pinyin_index';
import { defineRecord, F } from '../../../utils/record';
import { RefreshXController } from '../../../utils/tq_refresh_status_delegate';
import { PageViewModel } from '../../../utils/view_model';
import { AZ_INDEX_ENTRIES } from '../../../widget/az_index_list';
import { ViewState } from '../../../widget/loading_state_widget';

export interface ApproveUserPageProps {
  approvalLevel: string;
  notarFileId: string;
}

/** The index letter of a name: the upper-cased first pinyin letter of its first character when that is A–Z, else "#". */
export function tagIndexOf(name: string | null | undefined): string {
  const text = (name ?? '').trim();
  let candidate = '';
  if (text !== '' && pinyinLoaded()) {
    try {
      candidate = String(pinyin(Array.from(text)[0], { pattern: 'first', toneType: 'none' }))
        .charAt(0)
        .toUpperCase();
    } catch {
      candidate = '';
    }
  }
  return /^[A-Z]$/.test(candidate) ? candidate : '#';
}

export class ApproveUser extends defineRecord('ApproveUser', {
  userId: F.getString({ init: '' }),
  userName: F.getString({ init: '' }),
  userCode: F.getString({ init: '' }),
  tagIndex: F.local(''),
  /** The row opens its letter's group. */
  isShowSuspension: F.local(false),
}) {
  static read(json: unknown): ApproveUser {
    const user = ApproveUser.fromJson(json);
    user.updateTagIndex();
    return user;
  }

  updateTagIndex(): void {
    this.tagIndex = tagIndexOf(this.userName);
  }
}

/** Sorts by letter group ("↑", A–Z, "#"), keeping the order inside a group, and marks each group's first row. */
export function sortByLetter(users: readonly ApproveUser[]): ApproveUser[] {
  const rank = (u: ApproveUser) => AZ_INDEX_ENTRIES.indexOf(u.tagIndex || '#');
  const sorted = users.map((u, i) => ({ u, i })).sort((a, b) => rank(a.u) - rank(b.u) || a.i - b.i).map((e) => e.u);
  sorted.forEach((u, i) => (u.isShowSuspension = i === 0 || sorted[i - 1].tagIndex !== u.tagIndex));
  return sorted;
}

/** The users whose name or code contains the text (case-sensitive); all of them for a blank text. */
export function searchUsers(all: readonly ApproveUser[], text: string): ApproveUser[] {
  if (text.trim() === '') return [...all];
  return all.filter((u) => (u.userName ?? '').includes(text) || (u.userCode ?? '').includes(text));
}

/** The approvers, unread (a list); null when the answer is no list; undefined when the call failed. */
export type ApproveUserApi = (notarFileId: string, approvalLevel: string) => Promise<AnswerData | null | undefined>;

export const queryApproveUser: ApproveUserApi = (notarFileId, approvalLevel) =>
  HttpClient.postBody('/notaryappv2/api/submitApproval/queryApproveUser', (data) => (Array.isArray(data) ? data : null), { params: { notarFileId, approvalLevel } });

export class ApproveUserViewModel extends PageViewModel {
  status: ViewState = ViewState.loading;
  all: ApproveUser[] = [];
  shown: ApproveUser[] = [];
  /** The list's pull-down, which loads the approvers again. */
  readonly refreshController = this.own(new RefreshXController());

  constructor(
    readonly props: ApproveUserPageProps,
    private readonly api: ApproveUserApi = queryApproveUser,
  ) {
    super();
    makeObservable(this, { status: observable, shown: observable.ref });
  }

  async onRefresh(): Promise<void> {
    const ticket = this.guard.begin('refresh');
    const [answer] = await Promise.all([this.api(this.props.notarFileId, this.props.approvalLevel), loadPinyin().catch(() => undefined)]);
    // approvers that cannot be read fail the load as the client reports it
    const data = answer === undefined ? undefined : await HttpClient.readAnswer(answer, (a) => (Array.isArray(a) ? a.map((e) => ApproveUser.read(e)) : null));
    if (!ticket.current || this.disposed) return;
    if (data === undefined) {
      runInAction(() => (this.status = ViewState.error));
    } else {
      if (data) {
        this.all = data;
        runInAction(() => (this.shown = sortByLetter(this.all)));
      }
      runInAction(() => (this.status = ViewState.done));
    }
    this.refreshController.refreshCompleted();
  }

  search(text: string): void {
    runInAction(() => (this.shown = sortByLetter(searchUsers(this.all, text))));
  }
}
