// "通过" / "驳回" of the Korrin edition: the opinion, the certificate date, and the next approver
// (when the case needs one or the approver sends it on by choice) or the point the case goes back
// to; the decision is sent once, however fast the taps.
import { makeObservable, observable, runInAction } from 'mobx';
import { BackPoint } from '../../bean/back_point';
import { SelectListDialogPad } from '../../dialog/select_list_dialog_pad';
import { ApproveUserBean } from '../../page_version_20/bean/approve_list_bean';
import { AppUtils } from '../../utils/app_utils';
import { ClickDelegate } from '../../utils/click_delegate';
import { isJsonObject, jsonGet } from '../../utils/json_utils';
import { signedInUser } from '../../utils/session_user';
import { StringUtils } from '../../utils/string_utils';
import { PageViewModel } from '../../utils/view_model';
import { fireApproveSubmit, KorrinApprovalPaths, korrinPost, toast, type KorrinPost } from './approval_io';

export interface KorrinApproveOperatePageProps {
  /** 0 to pass, any other value to reject. */
  operateType: number;
  /** The case's certificate date as the base information holds it. */
  makeNotarDate?: string | null;
  notarFileId?: string | null;
}

export interface KorrinApproveOperateEnv {
  post: KorrinPost;
  toast: (text: string) => void;
  /** The list-selection dialog: the chosen position, undefined when closed without one. */
  select: (labels: string[]) => Promise<number | undefined>;
  fireSubmit: () => void;
  userId: () => string;
  now: () => Date;
}

export const defaultKorrinApproveOperateEnv = (): KorrinApproveOperateEnv => ({
  post: korrinPost,
  toast,
  select: (labels) => SelectListDialogPad.showRightDialog(labels, undefined, { isPad: false }),
  fireSubmit: fireApproveSubmit,
  userId: () => signedInUser().id ?? '',
  now: () => new Date(),
});

const day = (date: Date) => StringUtils.formatTime('yyyy-MM-dd', date);

export interface DecisionInput {
  pass: boolean;
  certificateDate: Date;
  approvalDate: Date;
  opinion: string;
  userId: string;
  notarFileId?: string | null;
  approver?: Pick<ApproveUserBean, 'userId'> | null;
  backPoint?: Pick<BackPoint, 'value'> | null;
}

/** The decision's keys in the order the office reads them. */
export function decisionBody(d: DecisionInput): Map<string, unknown> {
  const body = new Map<string, unknown>([
    ['makeNotarDate', day(d.certificateDate)],
    ['approvalDate', day(d.approvalDate)],
    ['approvalComment', d.opinion],
    ['approvalResult', d.pass ? 2 : 3],
    ['approvalUserId', d.userId],
  ]);
  if (d.notarFileId) body.set('notarFileId', d.notarFileId);
  const next = d.approver?.userId ?? '';
  if (next !== '') body.set('approvalNextId', next);
  if (!d.pass) {
    body.set('backTo', d.backPoint?.value ?? null);
    body.set('rejectReason', d.opinion);
  }
  return body;
}

export class KorrinApproveOperateViewModel extends PageViewModel {
  readonly pass: boolean;
  readonly tapGuard = new ClickDelegate(1000);
  opinion: string;
  /** The chosen approver's name or the chosen back point's text. */
  choiceText = '';
  approvers: ApproveUserBean[] = [];
  approver: ApproveUserBean | null = null;
  backPoints: BackPoint[] = [];
  backPoint: BackPoint | null = null;
  certificateDate: Date;
  readonly approvalDate: Date;
  /** Whether the case needs a next approver; null until the check has answered. */
  hasNext: boolean | null = null;
  /** null: active approval not offered; true: offered and off; false: switched on. */
  active: boolean | null = null;
  private readonly notarFileId: string | null;

  constructor(
    props: KorrinApproveOperatePageProps,
    private readonly env: KorrinApproveOperateEnv = defaultKorrinApproveOperateEnv(),
  ) {
    super();
    this.pass = props.operateType === 0;
    this.notarFileId = props.notarFileId ? props.notarFileId : null;
    this.approvalDate = env.now();
    // A date that cannot be read starts at today, as a missing one does.
    this.certificateDate = AppUtils.parseTime2(props.makeNotarDate) ?? env.now();
    this.opinion = this.pass ? '同意！' : '不同意！';
    makeObservable(this, {
      opinion: observable,
      choiceText: observable,
      approver: observable.ref,
      backPoint: observable.ref,
      certificateDate: observable.ref,
      hasNext: observable,
      active: observable,
    });
  }

  start(): void {
    if (!this.notarFileId) return;
    if (this.pass) void this.checkHasNextApproval();
    else void this.getBackPoint(false);
  }

  setOpinion(text: string): void {
    runInAction(() => (this.opinion = text));
  }

  setCertificateDate(date: Date): void {
    runInAction(() => (this.certificateDate = date));
  }

  /** The approver row shows while the case needs a next approver. */
  get showsApproverRow(): boolean {
    return this.pass && this.hasNext === true;
  }

  /**
   * The next-approval check; without an explicit answer the flag stays unset. False only when the
   * request failed (the HTTP client has told the user why).
   */
  async checkHasNextApproval(): Promise<boolean> {
    if (!this.notarFileId) return true;
    const answer = await this.env.post(KorrinApprovalPaths.hasNextApproval, { notarFileId: this.notarFileId }, (data) => ({ hasNext: typeof data === 'boolean' ? data : undefined }));
    if (answer === undefined) return false;
    if (this.disposed) return true;
    const hasNext = answer.hasNext;
    if (hasNext !== undefined) runInAction(() => (this.hasNext = hasNext));
    if (this.hasNext === true) {
      await this.getApprovalPerson(false);
      return true;
    }
    const offered = await this.env.post(KorrinApprovalPaths.activeApproval, { notarFileId: this.notarFileId }, (data) => data === true);
    if (offered === true && !this.disposed) runInAction(() => (this.active = true));
    return true;
  }

  /** The approvers (asked once a list has come), then the picker unless only loading. */
  async getApprovalPerson(show: boolean): Promise<void> {
    if (this.approvers.length === 0) {
      const list = await this.env.post(KorrinApprovalPaths.getNextSpr, new Map<string, unknown>([['size', 100], ['page', 1]]), (data) => {
        const rows = isJsonObject(data) ? jsonGet(data, 'list') : undefined;
        return Array.isArray(rows) ? rows.map((r) => ApproveUserBean.fromJson(r)) : [];
      });
      if (this.disposed || list === undefined) return;
      this.approvers = list;
      if (list.length === 0) {
        this.env.toast('数据为空');
        return;
      }
    }
    if (!show) return;
    const at = await this.env.select(this.approvers.map((u) => u.userName ?? ''));
    const chosen = at === undefined ? undefined : this.approvers[at];
    if (chosen && !this.disposed)
      runInAction(() => {
        this.approver = chosen;
        this.choiceText = chosen.userName ?? '';
      });
  }

  /** The back points (asked once a list has come); on opening "受理" is preselected, else the picker. */
  async getBackPoint(show: boolean): Promise<void> {
    if (this.backPoints.length === 0) {
      const list = await this.env.post(KorrinApprovalPaths.backPoints, { notarFileId: this.notarFileId }, (data) => (Array.isArray(data) ? data.map((p) => BackPoint.fromJson(p)) : []));
      if (this.disposed || list === undefined) return;
      this.backPoints = list;
      if (list.length === 0) {
        this.env.toast('驳回点数据为空');
        return;
      }
    }
    if (!show) {
      const accept = BackPoint.acceptPoint(this.backPoints);
      if (accept) this.chooseBackPoint(accept);
      return;
    }
    const at = await this.env.select(this.backPoints.map((p) => p.text ?? ''));
    const chosen = at === undefined ? undefined : this.backPoints[at];
    if (chosen && !this.disposed) this.chooseBackPoint(chosen);
  }

  private chooseBackPoint(point: BackPoint): void {
    runInAction(() => {
      this.backPoint = point;
      this.choiceText = point.text ?? '';
    });
  }

  /** The choice row: the approver picker to pass, the back-point picker to reject. */
  onChoiceTap(): Promise<void> {
    return this.pass ? this.getApprovalPerson(true) : this.getBackPoint(true);
  }

  /** "主动审批" switches the approver row on; "取消主动审批" off again, forgetting the approver. */
  toggleActive(): void {
    if (this.active === true) {
      runInAction(() => {
        this.hasNext = true;
        this.active = false;
      });
      void this.getApprovalPerson(false);
    } else if (this.active === false) {
      runInAction(() => {
        this.active = true;
        this.hasNext = false;
        this.approver = null;
        this.choiceText = '';
      });
    }
  }

  /** "确定", through the double-tap guard. */
  confirm(): Promise<void> {
    return this.tapGuard.tap(() => this.onConfirm());
  }

  private async onConfirm(): Promise<void> {
    if (!this.pass) {
      if (!this.backPoint) {
        this.env.toast('请选择驳回点');
        await this.getBackPoint(true);
        return;
      }
      await this.submit();
      return;
    }
    // Without a flag the check runs once more; whatever it gives (a failure too: its toast said why),
    // a flag still unset sends the pass without a next approver, for the office to judge.
    if (this.hasNext === null) await this.checkHasNextApproval();
    if (this.disposed) return;
    if (this.hasNext === true && !this.approver) {
      this.env.toast('请选择下一个审核人');
      return;
    }
    await this.submit();
  }

  private async submit(): Promise<void> {
    const body = decisionBody({
      pass: this.pass,
      certificateDate: this.certificateDate,
      approvalDate: this.approvalDate,
      opinion: this.opinion,
      userId: this.env.userId(),
      notarFileId: this.notarFileId,
      approver: this.pass ? this.approver : null,
      backPoint: this.backPoint,
    });
    const done = await this.env.post(KorrinApprovalPaths.saveApprovalResult, body, () => true);
    if (done !== true || this.disposed) return;
    this.env.toast(this.pass ? '审核成功' : '驳回成功');
    this.env.fireSubmit();
    this.closeOwnPage(true);
  }
}
