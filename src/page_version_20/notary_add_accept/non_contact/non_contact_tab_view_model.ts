// The remote-task tab of the acceptance page ("电子签名" or "零接触"): the case's party tasks, the
// entry to a new batch, the more menu (notice, finishing interviews, pulling videos, the records)
// and a party's task detail. It reloads when a batch was created or a task voided, and when it is
// shown again after another tab of the acceptance page.
import { makeObservable, observable, runInAction } from 'mobx';
import type { EditBaseInfoBean } from '../../bean/edit_base_info_bean';
import type { NonContactDetailInfoBean } from '../../bean/non_contact_detail_info_bean';
import { eventBus, NonContactRecordUpdateEvent } from '../../../utils/event_bus_utils';
import { RefreshXController } from '../../../utils/tq_refresh_status_delegate';
import { PageViewModel } from '../../../utils/view_model';
import { ViewState } from '../../../widget/loading_state_widget';
import { nonContactGateway, type NonContactGateway } from './non_contact_gateway';
import { nonContactNavigation, type NonContactNavigation } from '../../../widget/non_contact/non_contact_navigation';
import type { VideoCallStaff } from './non_contact_line';

export const MORE_NOTICE = '通知当事人';
export const MORE_FINISH = '完成接谈';
export const MORE_PULL = '获取视频';
export const MORE_LOG = '日志记录';

/** The more menu's entries: "完成接谈" only outside the e-signature mode. */
export function moreEntries(eSign: boolean): string[] {
  return eSign ? [MORE_NOTICE, MORE_PULL, MORE_LOG] : [MORE_NOTICE, MORE_FINISH, MORE_PULL, MORE_LOG];
}

export class NonContactTabViewModel extends PageViewModel {
  viewState = ViewState.loading;
  taskList: NonContactDetailInfoBean[] = [];
  readonly refreshController = this.own(new RefreshXController());
  private running: Promise<void> | undefined;
  /** The video-call staff the case's line hands the batch form (the non-notary line's own). */
  private formStaff: VideoCallStaff[] | null = null;
  /** Another tab of the acceptance page was shown since the tab was. */
  private hiddenSinceLoad = false;

  constructor(
    private notaryFileId: string,
    readonly electronicSignatureFlag: number | undefined,
    private baseInfo: EditBaseInfoBean | null | undefined,
    readonly isPad: () => boolean,
    private readonly gateway: NonContactGateway = nonContactGateway,
    private readonly nav: NonContactNavigation = nonContactNavigation,
    /** The Korrin edition's tab: its own texts, no record for the batch form, no update event. */
    readonly korrin = false,
  ) {
    super();
    makeObservable(this, { viewState: observable, taskList: observable.ref });
    if (!korrin) {
      const subscription = eventBus.on(NonContactRecordUpdateEvent).listen(() => this.refreshController.requestRefresh());
      this.own({ dispose: () => subscription.cancel() });
    }
  }

  get eSign(): boolean {
    return this.electronicSignatureFlag === 1;
  }

  get title(): string {
    if (this.korrin) return '非接触受理';
    return this.eSign ? '电子签名' : '零接触';
  }

  /** The empty view's hint and button. */
  get emptyTexts(): { hint: string; button: string } {
    if (this.korrin) return this.eSign ? { hint: '请添加点签名信息', button: ' + 新增电子签名 ' } : { hint: '请添加非接触受理', button: ' + 新增非接触受理 ' };
    return this.eSign ? { hint: '请添加电子签名信息', button: ' + 新增电子签名 ' } : { hint: '请添加零接触', button: ' + 新增零接触 ' };
  }

  get caseId(): string {
    return this.notaryFileId;
  }

  setBaseInfo(baseInfo: EditBaseInfoBean | null | undefined): void {
    this.baseInfo = baseInfo;
  }

  setFormStaff(staff: VideoCallStaff[] | null): void {
    this.formStaff = staff;
  }

  /**
   * Whether the acceptance page shows this tab. The tab is not kept as it was while another is
   * shown: shown again, it reads its tasks anew (a party may have signed on the device meanwhile).
   */
  setShown(shown: boolean | undefined): void {
    if (shown === undefined) return;
    if (!shown) {
      this.hiddenSinceLoad = true;
      return;
    }
    if (!this.hiddenSinceLoad) return;
    this.hiddenSinceLoad = false;
    void this.getData();
  }

  /** A new case got its id with its first save: load again. */
  setCaseId(notaryFileId: string): void {
    if (notaryFileId === this.notaryFileId) return;
    this.notaryFileId = notaryFileId;
    void this.getData();
  }

  /**
   * (Re)loads the list: the first load, the pull-down and the retry. A load asked for while one runs
   * joins it: both were asked after the same change.
   */
  getData(): Promise<void> {
    this.running ??= this.load().finally(() => (this.running = undefined));
    return this.running;
  }

  private async load(): Promise<void> {
    if (this.notaryFileId === '') {
      runInAction(() => (this.viewState = ViewState.empty));
      this.refreshController.finishRefreshing();
      return;
    }
    const ticket = this.guard.begin('refresh');
    const list = await this.gateway.queryTasks({ notaryFileId: this.notaryFileId });
    this.guard.apply(ticket, () =>
      runInAction(() => {
        if (list === undefined) {
          this.viewState = this.taskList.length > 0 ? ViewState.done : ViewState.error;
          this.refreshController.refreshFailed();
        } else {
          this.taskList = list ?? [];
          this.viewState = this.taskList.length > 0 ? ViewState.done : ViewState.empty;
        }
        this.refreshController.finishRefreshing();
        this.refreshController.loadNoData();
      }),
    );
  }

  /** The empty view's button: a new batch without a task number. */
  async addFromEmpty(): Promise<void> {
    const result = await this.openForm(undefined);
    if (result != null && !this.disposed) this.refreshController.requestRefresh();
  }

  /** The header's "新增": a new batch with the first task's number. */
  async addFromHeader(): Promise<void> {
    const taskNo = this.taskList.length === 0 ? '' : (this.taskList[0].nonContactTaskNo ?? '');
    const result = await this.openForm(taskNo);
    // any result reloads, also when a load ran while the form was open
    if (result == null || this.disposed) return;
    if (this.taskList.length === 0) void this.getData();
    else this.refreshController.requestRefresh();
  }

  private openForm(taskNo: string | undefined): Promise<unknown> {
    return this.nav.open('AddBatchNonContactPage', {
      notaryFileId: this.notaryFileId,
      taskNo,
      electronicSignatureFlag: this.electronicSignatureFlag,
      baseInfo: this.korrin ? null : (this.baseInfo ?? null),
      ...(this.formStaff ? { staff: this.formStaff } : {}),
    });
  }

  async showMoreDialog(): Promise<void> {
    const entries = moreEntries(this.eSign);
    const index = await this.nav.sheet(entries, this.isPad());
    if (index === undefined || this.disposed) return;
    await this.runMore(entries[index]);
  }

  async runMore(entry: string | undefined): Promise<void> {
    const id = this.notaryFileId;
    switch (entry) {
      case MORE_NOTICE:
        await this.nav.open('NoticePersonNonContactPage', { notaryFileId: id });
        return;
      case MORE_FINISH: {
        const done = await this.nav.open('CompleteInterviewTaskNonContactPage', { notaryFileId: id });
        if (done === true && !this.disposed) await this.getData();
        return;
      }
      case MORE_PULL:
        await this.nav.loading(() => this.manualPullVideo());
        return;
      case MORE_LOG: {
        const changed = await this.nav.open('LogRecordNonContactPage', { notaryFileId: id });
        if (changed !== true || this.disposed) return;
        if (this.taskList.length === 0) await this.getData();
        else this.refreshController.requestRefresh();
        return;
      }
      default:
    }
  }

  async manualPullVideo(): Promise<void> {
    const pulled = await this.gateway.manualPullVideo({ notaryFileId: this.notaryFileId });
    if (pulled && !this.disposed) await this.getData();
  }

  /** A row: the party's task detail; true back means something changed. */
  async clickItem(item: NonContactDetailInfoBean): Promise<void> {
    const changed = await this.nav.open('PersonDetailNonContactPage', {
      notaryFileId: this.notaryFileId,
      personId: item.personId ?? '',
      id: item.id ?? '',
      electronicSignatureFlag: this.korrin ? undefined : this.electronicSignatureFlag,
    });
    if (changed === true && !this.disposed) this.refreshController.requestRefresh();
  }
}
