// The pages beside a live call that the host runs: the staff of a case to call ("视频连线"), the
// colleagues to invite into a call ("邀请公证员"), the call's face comparisons ("对比结果") and its
// recordings ("视频列表").
import { makeObservable, observable, runInAction } from 'mobx';
import { showLoadingDialogV2 } from '../../dialog/dialogs';
import { StatusPageController, StatusPageState } from '../../design/status_page_controller';
import { TextEditingController } from '../../design/text_editing_controller';
import { NativeFunc } from '../../host/native_func';
import { InterviewLaunchArgument, OFFLINE, type FaceAuthDTO, type InterviewerItemBean, type InterviewerListModel, type InterviewVideoItemDTO, type InviterDTO } from '../../service/dto/interview_dto';
import { ViewNotaryFileNotifyDTO } from '../../service/dto/notice_item_bean';
import { InterviewService } from '../../service/interview_service';
import { NoticeService } from '../../service/notice_service';
import { currentUser } from '../../service/user_service';
import { eventBus, ScrollToPartyPersonByInterview, type EventBus } from '../../utils/event_bus_utils';
import { OneAtATime } from '../../utils/one_at_a_time';
import { checkPermissionWithDefault } from '../../utils/permission_utils';
import { ToastUtil } from '../../utils/toast_util';
import { TQPageableRefreshStatusDelegate, type PageDataLike } from '../../utils/tq_refresh_status_delegate';
import { PageViewModel } from '../../utils/view_model';

/**
 * `kind` tells which other fields a row has. `first` marks the group that directly follows the
 * order title, whichever group that turns out to be.
 */
export type InterviewerRow = { kind: 'order'; text: string } | { kind: 'group'; text: string; first: boolean } | { kind: 'person'; person: InterviewerItemBean };

/** The rows of the case's staff: the order title, then each group that has people. */
export function interviewerRows(model: InterviewerListModel): InterviewerRow[] {
  // No title row either for an empty model: refresh() takes zero rows as the sign for the empty
  // status.
  if (model.isEmpty) return [];
  const rows: InterviewerRow[] = [{ kind: 'order', text: `订单号: ${model.orderNo}` }];
  const group = (title: string, people: InterviewerItemBean[]) => {
    if (people.length === 0) return;
    // Only the order title is in `rows` when the length is 1. With no notary and two assisting
    // people, their group gets first = true; the next group then starts at length 4 and gets
    // false.
    rows.push({ kind: 'group', text: title, first: rows.length === 1 });
    for (const person of people) rows.push({ kind: 'person', person });
  };
  // The notary is a single optional person, wrapped in a list so that a missing one drops the
  // group just as an empty list does.
  group('承办公证员', model.notary ? [model.notary] : []);
  group('协办公证员', model.assistPeople);
  group('公证员助理', model.assistants);
  return rows;
}

/** "HH:MM:SS" of a duration in milliseconds (the hours may take more digits). */
export function durationText(ms: number): string {
  // A negative duration counts as 0, and a second that is not complete is dropped: 59999 ms give
  // 59.
  const s = Math.floor(Math.max(0, ms) / 1000);
  const two = (n: number) => String(n).padStart(2, '0');
  // For s = 3723 the hours are 1, the remainder 123 gives 2 minutes, and 3723 % 60 leaves 3, hence
  // "01:02:03". padStart() only fills up and never cuts, so 100 hours stay "100".
  return `${two(Math.floor(s / 3600))}:${two(Math.floor((s % 3600) / 60))}:${two(s % 60)}`;
}

/**
 * What the staff list needs from outside, gathered so that a test can replace it. A refusal is a
 * resolved false in permissions(), while a failed service call arrives as a rejection.
 */
export interface InterviewerListEnv {
  service: Pick<InterviewService, 'getInviteeListModel' | 'getVideoOrderNoByTalkNotary'>;
  sendNotify(notify: ViewNotaryFileNotifyDTO): Promise<boolean>;
  permissions(): Promise<boolean>;
  openCall(argument: InterviewLaunchArgument): Promise<boolean>;
  /**
   * An implementation has to hand on both the result and the rejection of `work`: sendNotice()
   * reads the boolean, and the catch blocks of the view model depend on the failure coming
   * through.
   */
  whileLoading<T>(work: Promise<T>): Promise<T>;
  toast(text: string): void;
  user(): { realName: string; roleCodes: readonly string[] };
  events: EventBus;
}

/**
 * A function rather than a constant, so the services are looked up when a view model is built and
 * not when the module loads.
 */
export const defaultInterviewerListEnv = (): InterviewerListEnv => ({
  service: InterviewService(),
  sendNotify: (notify) => NoticeService().sendNotify(notify),
  permissions: () => checkPermissionWithDefault(undefined, ['microphone', 'camera', 'location']),
  // The argument crosses to the host as the plain object from toJson(), not as the class instance.
  openCall: (argument) => NativeFunc.openInterviewByNotaryFileAssistant(argument.toJson()),
  whileLoading: (work) => showLoadingDialogV2({ future: work }),
  toast: (text) => ToastUtil.showToast(text),
  // Asked anew on each call, so a notice carries the user at the time of sending rather than when
  // the page opened.
  user: () => currentUser(),
  events: eventBus,
});

/**
 * refresh() has to succeed before the other actions have a case to work on: until then
 * sendNotice() does nothing and videoCall() would send an empty file id. A refresh that fails
 * later sets the error status but leaves the previous model and rows in place.
 */
export class InterviewerListViewModel extends PageViewModel {
  readonly status = new StatusPageController();
  model: InterviewerListModel | undefined = undefined;
  rows: InterviewerRow[] = [];
  /** Redraws the rows after a person's status changed in place. */
  version = 0;
  /**
   * One runner for the whole list, not one per person, so calls to different colleagues go through
   * the same gate.
   */
  private readonly calling = new OneAtATime();

  constructor(
    private readonly notaryFileId: string,
    private readonly notaryNo: string,
    private readonly env: InterviewerListEnv = defaultInterviewerListEnv(),
  ) {
    super();
    // With observable.ref only the replacement of the array is tracked. The persons in it stay
    // plain objects, so a change to one of them needs `version` to reach the screen.
    makeObservable(this, { rows: observable.ref, version: observable });
  }

  async refresh(): Promise<void> {
    try {
      const outcome = await this.guard.run('invitees', () => this.env.service.getInviteeListModel(this.notaryFileId, this.notaryNo));
      // A stale outcome is dropped whole, before the model, the rows or the status are touched, so
      // these three keep belonging to the same answer.
      if (outcome.stale) return;
      this.model = outcome.value;
      // After an await the code no longer runs inside an action, so the observable is written in
      // one of its own.
      runInAction(() => (this.rows = interviewerRows(outcome.value)));
      this.status.value = this.rows.length === 0 ? StatusPageState.empty : StatusPageState.content;
    } catch {
      // A failure that arrives after the page is gone must not write to its status any more.
      if (!this.disposed) this.status.value = StatusPageState.error;
    }
  }

  /** "视频连线": permissions, the office's answer of the person's status, then the host's call. */
  videoCall(person: InterviewerItemBean): Promise<unknown> {
    // The permission question is part of the guarded run too, not just the request and the call
    // that follow it.
    return this.calling.run(async () => {
      // Permissions come first, so a refusal ends here without a request and without a change to
      // the person's status.
      if (!(await this.env.permissions())) return;
      try {
        await this.env.whileLoading(
          (async () => {
            const result = await this.env.service.getVideoOrderNoByTalkNotary(this.model?.notaryFileId ?? '', person.id, person.realName);
            if (result.onlineStatus !== person.onlineStatus) {
              // The row holds this same object, so writing the status here updates it in place;
              // `version` is raised because `rows` itself does not change. An equal status skips
              // both.
              person.onlineStatus = result.onlineStatus;
              runInAction(() => this.version++);
            }
            // Tested after the status was taken over, so the row already shows the colleague as
            // offline when the toast appears. Any other status goes on to the call.
            if (result.onlineStatus === OFFLINE) {
              this.env.toast('公证员已离线');
              return;
            }
            // Awaited inside the loading work, so the loading display covers the host's opening as
            // well, and a failure there ends in the same catch. The boolean answer is not used.
            await this.env.openCall(new InterviewLaunchArgument(result.videoOrderNo, this.model?.notaryFileId ?? '', person.id, person.realName));
          })(),
        );
      } catch {
        // the service layer has reported it
      }
    });
  }

  /** "连线通知" once the person answered "发送通知". */
  async sendNotice(person: InterviewerItemBean, confirmed: () => Promise<boolean>): Promise<void> {
    // Kept before the question is asked: a refresh while the dialog is open may replace
    // this.model, but the notice still goes out for the case the user saw.
    const model = this.model;
    // Without a loaded model the question is not even put to the user.
    if (!model || !(await confirmed())) return;
    const user = this.env.user();
    const notify = new ViewNotaryFileNotifyDTO(person.id, model.notaryFileId, ViewNotaryFileNotifyDTO.roleNameOf(user.roleCodes), user.realName);
    try {
      // Three endings: true shows the toast, false ends silently, and a rejection goes to the
      // catch, so the caller's promise resolves in each of them.
      if (await this.env.whileLoading(this.env.sendNotify(notify))) this.env.toast('已发送通知');
    } catch {
      // the service layer has reported it
    }
  }

  /** "添加公证人员": the acceptance page shows where the case's staff are entered. */
  addStaff(): void {
    // The request to scroll travels over the event bus, because the page then closes without
    // handing back a result.
    this.env.events.fire(new ScrollToPartyPersonByInterview(0));
    this.closeOwnPage();
  }
}

/**
 * What the invitation page needs from outside. notifyHost() returns nothing, so act() neither
 * waits for the host nor learns whether the notice arrived.
 */
export interface InviteNotaryEnv {
  service: Pick<InterviewService, 'getInviterList' | 'invite' | 'cancelInvite' | 'notifyInviteOrder'>;
  notifyHost(isInvited: boolean, userId: string, userName: string): void;
  whileLoading<T>(work: Promise<T>): Promise<T>;
  toast(text: string): void;
}

export const defaultInviteNotaryEnv = (): InviteNotaryEnv => ({
  service: InterviewService(),
  notifyHost: (isInvited, userId, userName) => NativeFunc.notifyInterviewInviteChanged(isInvited, userId, userName),
  whileLoading: (work) => showLoadingDialogV2({ future: work, content: '请稍候...' }),
  toast: (text) => ToastUtil.showToast(text),
});

/**
 * Also the key of INVITE_DIALOGS, where the Record type makes the compiler demand texts for an
 * action added here.
 */
export type InviteAction = 'invite' | 'cancel' | 'notify';

/** "发起连线" / "取消连线" can be tapped only while the colleague is online, invited or not. */
export function canConnect(user: Pick<InviterDTO, 'onlineStatus'>): boolean {
  // An exact match, so BUSY, OFFLINE and an empty status all give false.
  return user.onlineStatus === 'ONLINE';
}

/**
 * act() shows `done` as the toast after a success, and only then.
 */
export const INVITE_DIALOGS: Record<InviteAction, { title: string; before: string; after: string; done: string }> = {
  invite: { title: '发送邀请', before: '是否向', after: '发起视频邀请', done: '邀请成功' },
  cancel: { title: '取消邀请', before: '是否取消', after: '视频邀请', done: '取消成功' },
  notify: { title: '通知查看订单', before: '是否通知', after: '查看订单', done: '通知成功' },
};

/**
 * The list is loaded by the delegate, while act() changes single rows in place without loading
 * again. The search text and the video order number are the only inputs to a page request besides
 * the paging itself.
 */
export class InviteNotaryViewModel extends PageViewModel {
  readonly search = new TextEditingController();
  readonly delegate: TQPageableRefreshStatusDelegate<PageDataLike<InviterDTO>, InviterDTO>;
  /**
   * Raised when a row's isInvite was changed in place, since the row object is the same as before
   * and gives no signal of its own.
   */
  version = 0;
  private readonly acting = new OneAtATime();

  constructor(
    private readonly videoOrderNo: string,
    private readonly env: InviteNotaryEnv = defaultInviteNotaryEnv(),
  ) {
    super();
    makeObservable(this, { version: observable });
    // The loader reads the search text on each request, not once at construction. First and later
    // loads share the size 10, so page 2 starts right after the 10 rows of page 1; with different
    // sizes rows could be skipped or repeated.
    this.delegate = this.own(
      TQPageableRefreshStatusDelegate.byPageData<InviterDTO>((page, size) => env.service.getInviterList(videoOrderNo, this.search.text, page, size), { enableLoadMore: true, initPageSize: 10, loadMoreSize: 10 }),
    );
  }

  onSearch(): void {
    // No text is passed along, as the loader fetches it from the controller itself.
    this.delegate.notifyRefresh();
  }

  /** An answered dialog's action; the row and the host follow a success only. */
  act(action: InviteAction, user: InviterDTO): Promise<unknown> {
    // The three actions share one runner across all rows, so an invitation and a withdrawal do not
    // use separate gates.
    return this.acting.run(async () => {
      const { service } = this.env;
      // The last branch takes whatever is neither invite nor cancel. A new action would therefore
      // land in notifyInviteOrder() without a compiler error unless it gets a branch of its own.
      const work = action === 'invite' ? service.invite(this.videoOrderNo, user.userId, user.realName) : action === 'cancel' ? service.cancelInvite(this.videoOrderNo, user.userId, user.realName) : service.notifyInviteOrder(this.videoOrderNo, user.userId, user.realName);
      try {
        await this.env.whileLoading(work);
      } catch {
        // Leaving here keeps the row, the toast and the host untouched after a failure.
        return;
      }
      this.env.toast(INVITE_DIALOGS[action].done);
      // A notice to view the order does not alter the invitation, so the row and the host are left
      // alone.
      if (action === 'notify') return;
      user.isInvite = action === 'invite';
      runInAction(() => this.version++);
      // Comes after the row was updated, because the new isInvite is the value sent: true after an
      // invitation, false after a withdrawal.
      this.env.notifyHost(user.isInvite, user.userId, user.realName);
    });
  }
}

/**
 * Has no state beyond its delegate; the service is a parameter so that a test can pass a fake with
 * this one method.
 */
export class InviteFaceViewModel extends PageViewModel {
  readonly delegate: TQPageableRefreshStatusDelegate<PageDataLike<FaceAuthDTO>, FaceAuthDTO>;

  constructor(videoOrderNo: string, service: Pick<InterviewService, 'getFaceAuth'> = InterviewService()) {
    super();
    // the first page of 10 alone: no further pages
    this.delegate = this.own(TQPageableRefreshStatusDelegate.byPageData<FaceAuthDTO>((page, size) => service.getFaceAuth(videoOrderNo, page, size), { initPageSize: 10 }));
  }
}

/**
 * The service answers with a plain array holding the whole list, hence byList() and a loader that
 * takes no page or size.
 */
export class InterviewVideoListViewModel extends PageViewModel {
  readonly delegate: TQPageableRefreshStatusDelegate<InterviewVideoItemDTO[], InterviewVideoItemDTO>;

  constructor(videoOrderNo: string, service: Pick<InterviewService, 'getInterviewVideoList'> = InterviewService()) {
    super();
    this.delegate = this.own(TQPageableRefreshStatusDelegate.byList<InterviewVideoItemDTO>(() => service.getInterviewVideoList(videoOrderNo), { enableLoadMore: false }));
  }
}
