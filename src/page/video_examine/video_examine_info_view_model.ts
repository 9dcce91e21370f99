// The "视频信息" tab of an online order: its pending recording and interview tasks, its finished
// videos under review and its interview records, in one grouped list (on tablets the videos and
// the interviews are two tabs under the tasks). It claims the order's review, opens a video's
// detail for the claimer, edits interview answers, and reloads the tasks when the host says the
// interview queue changed (one reload 2 s after the first notice of a burst).
import { makeObservable, observable, runInAction } from 'mobx';
import { PageData } from '../../bean/page_data';
import { showLoadingDialogV2 } from '../../dialog/dialogs';
import { DialogHelper } from '../../design/dialog_helper';
import { StatusPageController, StatusPageState } from '../../design/status_page_controller';
import { Footer, GroupData } from '../../design/tq_list_view';
import { DialogButtonType } from '../../design/tq_theme_data';
import { NativeFunc } from '../../host/native_func';
import { navigator } from '../../router/navigator';
import { openPageByName } from '../../router/page_registry';
import type { OrderInfo } from '../../service/dto/order_dto';
import type { InterviewOpinionItemDTO, InterviewRecordItemDTO, ProposerDTO } from '../../service/dto/interview_record_dto';
import { EnterInterviewArgument, type VideoExamineItemDTO, type VideoRecordTaskItemDTO } from '../../service/dto/video_examine_dto';
import { currentUser } from '../../service/user_service';
import { VideoExamineService } from '../../service/video_examine_service';
import { eventBus, InterviewQueue, VideoExamineListUpdate, type EventBus } from '../../utils/event_bus_utils';
import { RefreshController } from '../../utils/refresh_controller';
import { OneAtATime } from '../../utils/one_at_a_time';
import { ToastUtil } from '../../utils/toast_util';
import { PageViewModel } from '../../utils/view_model';
import { claimOutcome } from './video_examine_actions';
import { DETAIL_REFUSALS, detailCheck } from './video_examine_list_view_model';
import { StartInterviewModel, StartRecordTaskModel } from './video_record_task_view_model';

/**
 * Counted from the first notice of a burst; later ones neither extend nor restart it. With notices
 * at 0, 0.5 and 1.9 s the tasks reload at 2 s, and a notice at 2.1 s starts a new wait that ends
 * at 4.1 s.
 */
export const INTERVIEW_QUEUE_DELAY_MS = 2000;

/** What a further page loads: the finished videos, the phone's answers or the tablet's records. */
export type MoreKind = 'videos' | 'answers' | 'records';

export class MoreFooter extends Footer {
  constructor(readonly kind: MoreKind) {
    super();
  }
}

/** The "暂无数据" row of an order without pending tasks. */
export const NO_TASK = { placeholder: true } as const;
/** The tablet's tab bar row. */
export const TAB_HOLDER = { tabs: ['视频审查', '视频接谈'] } as const;

/**
 * The last two members are single shared constants, and the view recognises them with `===`. A
 * group must therefore hold the constant itself; a copied object with the same fields would not
 * match.
 */
export type PanelItem = VideoRecordTaskItemDTO | VideoExamineItemDTO | InterviewOpinionItemDTO | InterviewRecordItemDTO | typeof NO_TASK | typeof TAB_HOLDER;
export type PanelGroupKind = 'task' | 'video' | 'answer' | 'record' | 'tabs';

export class PanelGroup extends GroupData<PanelItem> {
  constructor(
    readonly kind: PanelGroupKind,
    items: PanelItem[],
    title?: string,
    footer?: MoreFooter,
  ) {
    super(items, title, footer);
  }
}

interface PageLike {
  records: readonly unknown[];
  current: number;
  pages: number;
}

/**
 * A footer exists exactly while the current page is not the last one: 1 of 3 gives "加载更多", 3 of 3
 * gives none. The test is inequality, not less-than, so 1 of 0 would give a footer too; the
 * callers below ask for one only when the list has records.
 */
const footerOf = (page: PageLike, kind: MoreKind) => (page.current !== page.pages ? new MoreFooter(kind) : undefined);

/** The groups of the panel, rebuilt whole whenever a list changes. */
export function buildPanelGroups(input: {
  isPad: boolean;
  tasks: readonly VideoRecordTaskItemDTO[];
  videos: PageData<VideoExamineItemDTO>;
  answers: PageData<InterviewOpinionItemDTO>;
  records: PageData<InterviewRecordItemDTO>;
  selectedTab: number;
}): PanelGroup[] {
  // The task group is always present, with the placeholder row when nothing is pending, because
  // the view hangs the buttons for a new interview or recording on its title. The spread copies
  // the array, not the tasks or the constant, so the rows keep their identity.
  const groups = [new PanelGroup('task', input.tasks.length > 0 ? [...input.tasks] : [NO_TASK], '待处理任务')];
  if (!input.isPad) {
    // On phones an empty list drops its whole group, together with the title and whatever the view
    // puts into that title.
    if (input.videos.records.length > 0) groups.push(new PanelGroup('video', [...input.videos.records], '视频审查', footerOf(input.videos, 'videos')));
    if (input.answers.records.length > 0) groups.push(new PanelGroup('answer', [...input.answers.records], '视频接谈', footerOf(input.answers, 'answers')));
    return groups;
  }
  groups.push(new PanelGroup('tabs', [TAB_HOLDER]));
  // Tablet groups carry no title, as the tab above names them, and an empty list keeps its group.
  // Tab 0 shows the videos and tab 1 the records; another index would leave just the tasks and the
  // tab bar.
  if (input.selectedTab === 0) groups.push(new PanelGroup('video', [...input.videos.records], undefined, input.videos.records.length > 0 ? footerOf(input.videos, 'videos') : undefined));
  else if (input.selectedTab === 1) groups.push(new PanelGroup('record', [...input.records.records], undefined, input.records.records.length > 0 ? footerOf(input.records, 'records') : undefined));
  return groups;
}

export type VideoRecordActionType = 'cancelRecord' | 'cancelInterview' | 'startInterview' | 'enterInterview';

export const TASK_ACTION_TEXT: Record<VideoRecordActionType, string> = { cancelRecord: '取消录制', cancelInterview: '取消接谈', startInterview: '发起接谈', enterInterview: '进入接谈' };

/** The buttons of a pending task, in their order. */
export function taskActions(task: Pick<VideoRecordTaskItemDTO, 'videoType' | 'videoStatus' | 'interviewInitiator'>): VideoRecordActionType[] {
  // The tests are independent, so several buttons can apply. A task with videoType 1, videoStatus
  // 0 and interviewInitiator 0 gets cancelInterview and startInterview; with videoStatus 1 it gets
  // cancelInterview and enterInterview. With videoType 0 and videoStatus 2 the result is empty and
  // the row has no button.
  const actions: VideoRecordActionType[] = [];
  if (task.videoType === 0 && (task.videoStatus === 0 || task.videoStatus === 1)) actions.push('cancelRecord');
  if (task.videoType === 1 && task.interviewInitiator === 0) actions.push('cancelInterview');
  if (task.videoType === 1 && task.videoStatus === 0) actions.push('startInterview');
  if (task.videoType === 1 && task.videoStatus === 1) actions.push('enterInterview');
  return actions;
}

const CANCEL_DIALOGS = {
  cancelInterview: { title: '取消接谈', text: '确定取消？取消后当事人将无需进行视频接谈' },
  cancelRecord: { title: '取消录制任务', text: '确定取消？取消后当事人将无需进行声明视频录制' },
} as const;

export interface PanelTimers {
  set(run: () => void, ms: number): unknown;
  clear(handle: unknown): void;
}

/**
 * The view model reaches requests, host calls, dialogs, routes, toasts and timers through this
 * object. It is also handed on to the two task dialog models, so whatever they need has to be part
 * of it as well.
 */
export interface VideoExamineInfoEnv {
  service: Pick<
    VideoExamineService,
    | 'findIncompleteVideoListByOrderId'
    | 'findCompleteVideoListByOrderId'
    | 'getInterviewOpinionItemDTOList'
    | 'findInterviewRecordListByOrderId'
    | 'directClaimCheck'
    | 'taskStartInterview'
    | 'cancelInterview'
    | 'cancelRecordTask'
    | 'getChoiceProposerList'
    | 'getAllProposerList'
    | 'addRecordTask'
    | 'directStartInterview'
  >;
  bindSocket(bind: boolean): Promise<unknown>;
  enterInterview(argument: EnterInterviewArgument): Promise<boolean>;
  events: EventBus;
  toast(text: string): void;
  whileLoading<T>(work: Promise<T>): Promise<T>;
  /** The kit's message dialog with "确定" and "取消"; true for "确定". */
  confirm(title: string, text: string): Promise<boolean>;
  userId(): string;
  openVideo(item: VideoExamineItemDTO): Promise<unknown>;
  openOpinion(recordId: string): Promise<unknown>;
  /** Pops the top route (the order detail that hosts the panel). */
  closeOrder(): void;
  timers: PanelTimers;
}

export const defaultVideoExamineInfoEnv = (): VideoExamineInfoEnv => ({
  service: VideoExamineService(),
  bindSocket: (bind) => NativeFunc.bindInterviewSocket(bind),
  enterInterview: (argument) => NativeFunc.enterInterview(argument.toJson()),
  events: eventBus,
  toast: (text) => ToastUtil.showToast(text),
  whileLoading: (work) => showLoadingDialogV2({ future: work }),
  confirm: async (title, text) => (await DialogHelper.showMessageAlertDialog(text, { title, positiveText: '确定', negativeText: '取消' })) === DialogButtonType.positive,
  userId: () => currentUser().id,
  openVideo: (item) => openPageByName('VideDetailPage', { item }),
  openOpinion: (recordId) => openPageByName('VideoInterviewOpinionPage', { opinionId: recordId, videoOrderNo: '' }),
  closeOrder: () => void navigator().pop(),
  timers: {
    set: (run, ms) => window.setTimeout(run, ms),
    clear: (handle) => {
      if (typeof handle === 'number') window.clearTimeout(handle);
    },
  },
});

const emptyPage = <T>() => new PageData<T>([], 0, 0);

export class VideoExamineInfoViewModel extends PageViewModel {
  readonly status = new StatusPageController();
  readonly refreshController = new RefreshController();
  tasks: VideoRecordTaskItemDTO[] = [];
  videos: PageData<VideoExamineItemDTO> = emptyPage();
  answers: PageData<InterviewOpinionItemDTO> = emptyPage();
  records: PageData<InterviewRecordItemDTO> = emptyPage();
  selectedTab: number;
  /** The order's claimed reviewer, written after a claim (the order record is shared with the detail). */
  checkUserId: string;
  private reloadPending = false;
  private queueTimer: unknown;
  private started = false;
  /**
   * One guard shared by loading more, claiming and the task buttons, so these run under the same
   * lock and not under one each.
   */
  private readonly busy = new OneAtATime();

  constructor(
    readonly orderId: string,
    readonly isPad: boolean,
    isExamineOpinion: boolean,
    private readonly order: OrderInfo | undefined,
    readonly env: VideoExamineInfoEnv = defaultVideoExamineInfoEnv(),
  ) {
    super();
    // Only a tablet opened for an interview opinion starts on the interview tab. Phones stay at 0,
    // and `buildPanelGroups` does not look at the tab there.
    this.selectedTab = isPad && isExamineOpinion ? 1 : 0;
    this.checkUserId = order?.checkUserId ?? '';
    // `observable.ref` tracks the reference alone, so a list has to be replaced through `set`;
    // pushing a row into the current one would redraw nothing. A new list field needs an entry
    // here too.
    makeObservable(this, { tasks: observable.ref, videos: observable.ref, answers: observable.ref, records: observable.ref, selectedTab: observable, checkUserId: observable });
  }

  get groups(): PanelGroup[] {
    return buildPanelGroups({ isPad: this.isPad, tasks: this.tasks, videos: this.videos, answers: this.answers, records: this.records, selectedTab: this.selectedTab });
  }

  /**
   * An id made up of spaces alone still counts as unclaimed; any other text hides the claim
   * button.
   */
  get showClaim(): boolean {
    return this.checkUserId.trim() === '';
  }

  /** Binds the interview socket and listens for the host's queue notices, until `dispose`. */
  start(): void {
    if (this.started) return;
    this.started = true;
    void this.env.bindSocket(true);
    const subscription = this.env.events.on(InterviewQueue).listen(() => this.onInterviewQueue());
    // All three steps matter when the model is disposed: a live subscription or timer would keep
    // calling into a closed page, and the socket would stay bound.
    this.own({
      dispose: () => {
        subscription.cancel();
        if (this.queueTimer !== undefined) this.env.timers.clear(this.queueTimer);
        void this.env.bindSocket(false);
      },
    });
  }

  private onInterviewQueue(): void {
    if (this.reloadPending || this.disposed) return;
    this.reloadPending = true;
    this.queueTimer = this.env.timers.set(() => {
      this.queueTimer = undefined;
      // Cleared before the request goes out, so a notice that arrives while the tasks are loading
      // schedules another reload instead of being lost.
      this.reloadPending = false;
      void this.refreshIncompleteVideo();
    }, INTERVIEW_QUEUE_DELAY_MS);
  }

  /**
   * The one place where the four lists are written after construction. A reply can arrive when the
   * page is already closed, and is then dropped. `runInAction` is needed because the write follows
   * an asynchronous reply, outside any action.
   */
  private set<K extends 'tasks' | 'videos' | 'answers' | 'records'>(key: K, value: this[K]): void {
    if (this.disposed) return;
    runInAction(() => (this[key] = value));
  }

  /**
   * Phones list single answers and tablets whole records, so the device decides both the request
   * and the field it fills; the other field stays empty. A failure passes through to the caller,
   * which either reports it or keeps the old rows.
   */
  private interviewPage(page: number): Promise<void> {
    const { service } = this.env;
    return this.isPad
      ? service.findInterviewRecordListByOrderId(this.orderId, page).then((p) => this.set('records', p))
      : service.getInterviewOpinionItemDTOList(this.orderId, page).then((p) => this.set('answers', p));
  }

  /** The full load: three requests at once; any failure shows the error page or fails the pull-down. */
  async refresh(): Promise<void> {
    const { service } = this.env;
    // `allSettled` waits for all three, and each list is stored as soon as its own reply comes.
    // After a partial failure the successful lists are therefore already new, while the failed one
    // keeps its old rows.
    const results = await Promise.allSettled([
      service.findIncompleteVideoListByOrderId(this.orderId).then((tasks) => this.set('tasks', tasks)),
      service.findCompleteVideoListByOrderId(this.orderId, 1).then((page) => this.set('videos', page)),
      this.interviewPage(1),
    ]);
    if (this.disposed) return;
    if (results.some((r) => r.status === 'rejected')) {
      // The error page may replace the content only while the status is still loading. Later a
      // failure leaves the rows visible and is reported to the pull-down alone.
      if (this.status.value === StatusPageState.loading) this.status.value = StatusPageState.error;
      else this.refreshController.refreshFailed();
      return;
    }
    this.status.forceUpdateValue();
    this.refreshController.refreshCompleted();
  }

  /**
   * Swallows its own failure, so the callers that start it with `void` cannot leave an unhandled
   * rejection.
   */
  async refreshIncompleteVideo(): Promise<void> {
    try {
      this.set('tasks', await this.env.service.findIncompleteVideoListByOrderId(this.orderId));
    } catch {
      // the pending list stays as it was
    }
  }

  /**
   * Fetches page 1 and replaces the whole list: if pages 1 to 3 were on screen, the rows shrink to
   * the first page and the footer offers page 2 again.
   */
  async refreshCompleteVideo(): Promise<void> {
    try {
      this.set('videos', await this.env.service.findCompleteVideoListByOrderId(this.orderId, 1));
    } catch {
      // kept
    }
  }

  async refreshInterviewRecord(): Promise<void> {
    try {
      await this.interviewPage(1);
    } catch {
      // kept
    }
  }

  /** "加载更多": the next page of the footer's list, behind the loading dialog. */
  async loadMore(kind: MoreKind): Promise<void> {
    // The page number is read inside the guarded work, from the list as it stands then. With
    // current 2, page 3 is requested and appended; a failed request leaves the list untouched, so
    // the next tap asks for page 3 again.
    await this.once(async () => {
      const { service } = this.env;
      try {
        if (kind === 'videos') {
          const next = await this.env.whileLoading(service.findCompleteVideoListByOrderId(this.orderId, this.videos.current + 1));
          this.set('videos', this.videos.addMore(next));
        } else if (kind === 'answers') {
          const next = await this.env.whileLoading(service.getInterviewOpinionItemDTOList(this.orderId, this.answers.current + 1));
          this.set('answers', this.answers.addMore(next));
        } else {
          const next = await this.env.whileLoading(service.findInterviewRecordListByOrderId(this.orderId, this.records.current + 1));
          this.set('records', this.records.addMore(next));
        }
      } catch {
        // nothing changes
      }
    });
  }

  changedIndex(index: number): void {
    if (index === this.selectedTab) return;
    runInAction(() => (this.selectedTab = index));
  }

  private async once(work: () => Promise<void>): Promise<void> {
    await this.busy.run(work);
  }

  /** "认领审查" of the order. */
  claim(): Promise<void> {
    return this.once(async () => {
      const outcome = claimOutcome('claim', await this.env.whileLoading(this.env.service.directClaimCheck(this.orderId)));
      if (outcome === 'done') {
        const me = this.env.userId();
        // The id goes to two places: the order object, which the detail shares, and the observable
        // copy below, which is what makes the claim button disappear.
        if (this.order) this.order.checkUserId = me;
        runInAction(() => (this.checkUserId = me));
        this.env.toast('认领成功');
        void this.refreshIncompleteVideo();
        this.env.events.fire(new VideoExamineListUpdate());
      } else if (outcome === 'reload') {
        this.env.events.fire(new VideoExamineListUpdate());
        this.env.closeOrder();
      }
    });
  }

  /** A finished video opens for the order's claimer only; a saved result reloads everything. */
  async openVideo(item: VideoExamineItemDTO): Promise<void> {
    // The check uses this model's own copy of the reviewer, so a claim made here a moment ago
    // counts at once. The answer is either `open` or a key of `DETAIL_REFUSALS`, whose text is
    // shown.
    const check = detailCheck(this.checkUserId, this.env.userId(), true);
    if (check !== 'open') {
      this.env.toast(DETAIL_REFUSALS[check]);
      return;
    }
    // Strictly `true`: any other result of the detail page costs no reload. The `disposed` test
    // covers an order that was closed while the detail was on top.
    if ((await this.env.openVideo(item)) === true && !this.disposed) {
      this.env.events.fire(new VideoExamineListUpdate());
      await this.refresh();
    }
  }

  async editAnswer(recordId: string): Promise<void> {
    if ((await this.env.openOpinion(recordId)) === true && !this.disposed) await this.refreshInterviewRecord();
  }

  /** A task button; the reload of the pending tasks follows a success. */
  async handleRecordItemActionClick(task: VideoRecordTaskItemDTO, action: VideoRecordActionType): Promise<void> {
    const { service } = this.env;
    if (action === 'enterInterview') {
      await this.enterInterview(task);
      return;
    }
    if (action === 'startInterview') {
      await this.once(async () => {
        try {
          await this.env.whileLoading(service.taskStartInterview(task.id));
          void this.refreshIncompleteVideo();
        } catch {
          // entered all the same
        }
      });
      await this.enterInterview(task);
      return;
    }
    // Only the two cancelling actions get this far, and both have an entry in the table. The
    // question comes before the guarded part, so a dialog waiting for its answer does not occupy
    // the guard.
    const dialog = CANCEL_DIALOGS[action];
    if (!(await this.env.confirm(dialog.title, dialog.text))) return;
    await this.once(async () => {
      try {
        await this.env.whileLoading(action === 'cancelInterview' ? service.cancelInterview(task.id) : service.cancelRecordTask(task.id));
      } catch {
        return;
      }
      await this.refreshIncompleteVideo();
    });
  }

  /** "添加录制": the applicants a recording can be given to; none ends with "没有可选的当事人". */
  recordTaskDialog(): Promise<StartRecordTaskModel | undefined> {
    return this.dialogOf((id) => this.env.service.getChoiceProposerList(id), (list) => new StartRecordTaskModel(list, this.orderId, this.env));
  }

  /** "发起接谈" of the task group: every applicant of the order. */
  startInterviewDialog(): Promise<StartInterviewModel | undefined> {
    return this.dialogOf((id) => this.env.service.getAllProposerList(id), (list) => new StartInterviewModel(list, this.orderId, this.env));
  }

  /**
   * Shared by both task dialogs: `load` picks the applicants and `make` wraps them in a fresh
   * model. `undefined` stands for a failed load as well as an empty one, but only the empty one
   * gets a toast here. The caller opens a dialog just for a defined result.
   */
  private async dialogOf<M>(load: (orderId: string) => Promise<ProposerDTO[]>, make: (list: ProposerDTO[]) => M): Promise<M | undefined> {
    let list: ProposerDTO[];
    try {
      list = await this.env.whileLoading(load(this.orderId));
    } catch {
      return undefined;
    }
    if (list.length === 0) {
      this.env.toast('没有可选的当事人');
      return undefined;
    }
    return make(list);
  }

  enterInterview(task: VideoRecordTaskItemDTO): Promise<boolean> {
    return this.env.enterInterview(new EnterInterviewArgument(task.videoOrderNo));
  }
}
