// "审批详情" of a case waiting for its project team: the header, six tabs and, while the case may be
// decided, "驳回" and "同意"; and the rejection page ("选择驳回节点"). Both decisions send one request
// however fast the taps.
import { makeObservable, observable, runInAction } from 'mobx';
import { BackPoint } from '../../bean/back_point';
import { TextEditingController } from '../../design/text_editing_controller';
import { SelectListDialogPad } from '../../dialog/select_list_dialog_pad';
import { HttpClient, readAnswer } from '../../http/http_client';
import { NotaryFileBaseInfoBean } from '../../page_version_20/bean/notary_file_base_info_bean';
import { DictionaryV2Manager } from '../../page_version_20/dictionary_v2_manager';
import { openPageByName } from '../../router/page_registry';
import { ClickDelegate } from '../../utils/click_delegate';
import { Toasts } from '../../utils/toast_util';
import { TQSimpleRefreshStatusDelegate, TQStatusPageType } from '../../utils/tq_refresh_status_delegate';
import { PageViewModel } from '../../utils/view_model';
import { dismissableLoading } from './project_team_approve_view_model';
import { isBooleanResult } from '../../router/result_checks';

/**
 * Holds the state and requests behind a case's detail page and its rejection form. The detail
 * model loads the case through a keyed guard, publishes it as one observable reference and then
 * reports the result to the refresh delegate. Agreeing posts straight from that model, while
 * rejecting opens the second page, whose own model gathers a return point and a reason before
 * posting to the same address. After a successful decision the page closes with true, and the
 * detail page passes a true from the rejection page on to its own opener. Each model reaches the
 * outside through an env object given to its constructor.
 */
export interface ProjectNotaryFileDetailPageProps {
  notaryFileId: string;
}

export interface ProjectNotaryRejectPageProps {
  notaryFileId: string;
}

/** The request failed (the HTTP client has told the user). */
class RequestFailed extends Error {}

const APPROVAL = '/notaryappv2/api/projectTeam/approval';
/**
 * The answer's content is ignored: the reader returns true for whatever arrives, and the
 * comparison turns any other result into false. Callers need to test only one boolean.
 */
const approval = async (body: Record<string, string>) => (await HttpClient.postBody(APPROVAL, () => true, { params: body })) === true;

export interface CaseDetailEnv {
  load: (notaryFileId: string) => Promise<NotaryFileBaseInfoBean>;
  approve: (body: { id: string; type: string; approvalStatus: string }) => Promise<boolean>;
  openReject: (notaryFileId: string) => Promise<boolean | undefined>;
  toast: (text: string) => void;
}

export const defaultCaseDetailEnv = (): CaseDetailEnv => ({
  async load(notaryFileId) {
    // The steps run strictly in turn: dictionaries, then the request, then the bean's own
    // dictionary data. The case is returned only when all three are done, so no half-prepared bean
    // reaches the page.
    await DictionaryV2Manager.getMultiDicForNotaryDetail();
    // An answer without data is read as an empty object, so fromJson is not handed null or
    // undefined here.
    const info = await HttpClient.postBody('/notaryappv2/api/approval/getApproveBaseInfo', readAnswer((data) => NotaryFileBaseInfoBean.fromJson(data ?? {})), { params: { notarFileId: notaryFileId } });
    // Throwing turns a missing result into a rejection, which load() catches to show the error
    // state.
    if (!info) throw new RequestFailed();
    await info.getDictBeanData();
    return info;
  },
  approve: approval,
  openReject: (notaryFileId) => openPageByName('ProjectNotaryRejectPage', { notaryFileId }, { result: isBooleanResult }),
  toast: (text) => Toasts.show(text),
});

export class ProjectNotaryFileDetailViewModel extends PageViewModel {
  baseInfo: NotaryFileBaseInfoBean | null = null;
  readonly agreeGuard = new ClickDelegate();
  readonly rejectGuard = new ClickDelegate();
  /** Loads on show, on pull-down and on the error face's retry. */
  readonly refreshDelegate: TQSimpleRefreshStatusDelegate;

  constructor(
    public notaryFileId: string,
    private readonly env: CaseDetailEnv = defaultCaseDetailEnv(),
  ) {
    super();
    // With observable.ref only replacing the bean notifies observers; changing a field inside it
    // does not redraw the page. The id is observable because the page and its tabs read it while
    // rendering.
    makeObservable(this, { baseInfo: observable.ref, notaryFileId: observable });
    this.refreshDelegate = new TQSimpleRefreshStatusDelegate({
      initStatusPageType: TQStatusPageType.loading,
      enablePullDown: true,
      onPageRefresh: () => this.load(),
      onPullDownRefresh: () => this.load(),
    });
  }

  /**
   * False while no case is loaded, so setCaseId also removes the buttons until the new case has
   * arrived.
   */
  get canDecide(): boolean {
    return this.baseInfo?.canProjectApproved ?? false;
  }

  /** The base information; a failure shows the error face, or ends a pull-down as failed over the case kept. */
  async load(): Promise<void> {
    let answer;
    try {
      // The run is registered under 'detail', the same key setCaseId cancels. Both must keep using
      // one key, or an answer for the previous case could be shown under the new id.
      answer = await this.guard.run('detail', () => this.env.load(this.notaryFileId));
    } catch {
      this.refreshDelegate.refreshError();
      return;
    }
    // A stale answer leaves both the case and the delegate untouched; the state belongs to
    // whatever replaced this run.
    if (answer.stale) return;
    const info = answer.value;
    // The code after an await is no longer inside an action, hence runInAction. The case is stored
    // before success is reported, because DetailTabs draws nothing while baseInfo is null.
    runInAction(() => (this.baseInfo = info));
    this.refreshDelegate.refreshSuccess(false);
  }

  /** The page shows another case: its id is taken, the case shown is forgotten and the page loads again. */
  setCaseId(notaryFileId: string): void {
    // The page's effect also runs after the first render with the id from the constructor. Without
    // this return it would cancel the first load and start another.
    if (notaryFileId === this.notaryFileId) return;
    // an answer still out for the previous case is dropped
    this.guard.cancel('detail');
    // Both fields change in one action, so no observer sees the new id together with the old case.
    runInAction(() => {
      this.notaryFileId = notaryFileId;
      this.baseInfo = null;
    });
    // This comes last because load() reads notaryFileId when it starts.
    this.refreshDelegate.notifyRefresh();
  }

  /** The base-information tab loaded the case itself: header and actions follow it. */
  onBaseInfoLoaded(info: NotaryFileBaseInfoBean): void {
    runInAction(() => (this.baseInfo = info));
  }

  /** "同意": guarded, under a waiting box that stays until the answer came. */
  onAgree(): Promise<void> {
    return this.agreeGuard.tap(() =>
      this.runSave(async () => {
        // A refused request, or a page disposed during the wait, ends here without a toast or a
        // close. The disposed check must follow the await, since the page can go away while the
        // request is out.
        if (!(await this.env.approve({ id: this.notaryFileId, type: '3', approvalStatus: '2' })) || this.disposed) return;
        this.env.toast('操作成功');
        this.closeOwnPage(true);
      }),
    );
  }

  onReject(): Promise<void> {
    return this.rejectGuard.tap(async () => {
      // Only a strict true closes this page. Leaving the rejection page without a decision gives
      // false or undefined, and the case stays open with its buttons.
      if ((await this.env.openReject(this.notaryFileId)) === true && !this.disposed) this.closeOwnPage(true);
    });
  }
}

export interface RejectEnv {
  reject: (body: { id: string; type: string; approvalStatus: string; backTo: string; rejectReason: string }) => Promise<{ dismissed: boolean; value?: boolean }>;
  pick: (names: string[]) => Promise<number | undefined>;
  toast: (text: string) => void;
}

export const defaultRejectEnv = (): RejectEnv => ({
  // approval(body) is called before the waiting box opens, so dismissing the box ends the waiting,
  // not the request.
  reject: (body) => dismissableLoading(approval(body)),
  pick: (names) => SelectListDialogPad.showRightDialog(names, undefined, { isPad: false }),
  toast: (text) => Toasts.show(text),
});

export class ProjectNotaryRejectViewModel extends PageViewModel {
  readonly backPoints = [new BackPoint({ value: '1', text: '申请' })];
  backPoint: BackPoint | undefined;
  /**
   * The reason is prefilled, so confirming without typing sends this text.
   */
  readonly reason = new TextEditingController('不同意！');
  readonly confirmGuard = new ClickDelegate();

  constructor(
    readonly notaryFileId: string,
    private readonly env: RejectEnv = defaultRejectEnv(),
  ) {
    super();
    // The point is preselected by its text. If no entry matched, backPoint would be undefined and
    // onConfirm would ask for a choice.
    this.backPoint = this.backPoints.find((p) => p.text === '申请');
    makeObservable(this, { backPoint: observable.ref });
  }

  async pickBackPoint(): Promise<void> {
    if (this.backPoints.length === 0) return;
    // The names are passed in list order, so the returned index points straight into backPoints.
    const index = await this.env.pick(this.backPoints.map((p) => p.text ?? ''));
    // Undefined means nothing was picked and keeps the earlier choice. The test is not for
    // truthiness, because index 0 is the first entry.
    if (index !== undefined) runInAction(() => (this.backPoint = this.backPoints[index]));
  }

  get rejectBody(): { id: string; type: string; approvalStatus: string; backTo: string; rejectReason: string } {
    // With id 'A1' and nothing changed by the user, this gives type '3', approvalStatus '3',
    // backTo '1' and the prefilled reason. Agreeing sends the same type with approvalStatus '2'.
    return { id: this.notaryFileId, type: '3', approvalStatus: '3', backTo: this.backPoint?.value ?? '', rejectReason: this.reason.text };
  }

  onConfirm(): Promise<void> {
    return this.confirmGuard.tap(async () => {
      // Picking a point here does not go on to send: the handler returns, and the user confirms
      // again with the choice in view.
      if (!this.backPoint) {
        this.env.toast('请选择驳回点');
        await this.pickBackPoint();
        return;
      }
      // Only an empty text is stopped; blanks alone pass.
      if (this.reason.text === '') {
        this.env.toast('请输入驳回原因');
        return;
      }
      const outcome = await this.env.reject(this.rejectBody);
      // Success needs all three: the box not dismissed, a true answer and a page still alive.
      // Otherwise the form stays as it was, with its reason and point.
      if (outcome.dismissed || outcome.value !== true || this.disposed) return;
      this.env.toast('操作成功');
      this.closeOwnPage(true);
    });
  }
}
