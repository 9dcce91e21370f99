// The decision page ("通过" or "驳回") of an ordinary case approval or of a special approval: the
// opinion, the next approver or the step sent back to, the dates and, in the Quorra edition, the
// approval type; an ordinary pass goes on through the checklist page.
import { action, makeObservable, observable, runInAction } from 'mobx';
import { BackPoint } from '../../bean/back_point';
import { SelectListDialogPad } from '../../dialog/select_list_dialog_pad';
import { Logger } from '../../log/logger';
import { openPageByName } from '../../router/page_registry';
import { eventBus, ParticularApproveListUpdate } from '../../utils/event_bus_utils';
import { isJsonObject, jsonGet } from '../../utils/json_utils';
import { StringUtils } from '../../utils/string_utils';
import { ToastUtil } from '../../utils/toast_util';
import { PageViewModel } from '../../utils/view_model';
import { ApproveUserBean } from '../bean/approve_list_bean';
import { ApprovalPaths, approvalPost, isQuorraEdition, type ApprovalPost } from './approval_api';

const log = Logger({ name: 'ApproveOperatePage' });

export interface ApproveOperatePageProps {
  /** 0 pass, 1 reject. */
  operateType: number;
  /** The case of an ordinary approval. */
  notarFileId?: string;
  /** The flow of a special approval. */
  notarSpeciaFlowId?: string;
  /** The special approval's flow type; -1 when its row had none. */
  flowType?: number;
  /** The certificate date recorded for the case ("2024-05-01"). */
  makeNotarDate?: string;
  /** Passed by callers, not used. */
  flowStatus?: number;
}

export const APPROVAL_TYPES = [
  { type: 0, label: '正常审批通过' },
  { type: 1, label: '有条件审批通过' },
] as const;

export interface ApproveOperateEnv {
  post: ApprovalPost;
  isQuorra: () => Promise<boolean>;
  toast: (text: string) => void;
  /** The list-selection dialog: the chosen position, undefined when closed without one. */
  select: (labels: string[]) => Promise<number | undefined>;
  /** The checklist page with its pass action; completes with the value it closes with. */
  openChecklist: (onPass: (text: string) => Promise<boolean | undefined>) => Promise<unknown>;
  fireSpecialUpdate: () => void;
  /** Closes the page (by default the view model's own page). */
  close?: (result?: boolean) => void;
  now: () => Date;
}

export const defaultApproveOperateEnv = (close?: (result?: boolean) => void): ApproveOperateEnv => ({
  post: approvalPost,
  isQuorra: isQuorraEdition,
  toast: (text) => ToastUtil.showToast(text),
  select: (labels) => SelectListDialogPad.showRightDialog(labels, undefined, { isPad: false }),
  openChecklist: (onPass) => openPageByName('ApproveVerifyPage', { onPass }),
  fireSpecialUpdate: () => eventBus.fire(new ParticularApproveListUpdate()),
  close,
  now: () => new Date(),
});

/** A date text such as "2024-05-01" as a local day; null when it cannot be read as a real day. */
export function parseDay(text: string): Date | null {
  const m = /^\s*(\d{4})-(\d{1,2})-(\d{1,2})(?:[ T].*)?$/.exec(text);
  if (!m) return null;
  const [year, month, day] = [Number(m[1]), Number(m[2]), Number(m[3])];
  const date = new Date(year, month - 1, day);
  if (date.getFullYear() !== year || date.getMonth() !== month - 1 || date.getDate() !== day) return null;
  return date;
}

const dayText = (date: Date) => StringUtils.formatTime('yyyy-MM-dd', date);

export class ApproveOperateViewModel extends PageViewModel {
  readonly pass: boolean;
  readonly special: boolean;
  opinion: string;
  approvers: ApproveUserBean[] = [];
  chosenApprover: ApproveUserBean | null = null;
  backPoints: BackPoint[] = [];
  chosenBackPoint: BackPoint | null = null;
  chosenLabel = '';
  /** null until the server said whether another approval step follows. */
  hasNext: boolean | null = null;
  certificateDate: Date;
  approvalDate: Date;
  approvalType = 0;
  /** The Quorra edition asks for the approval type. */
  approvalTypeSwitch = false;

  constructor(
    readonly args: ApproveOperatePageProps,
    private readonly env: ApproveOperateEnv,
  ) {
    super();
    this.pass = args.operateType !== 1;
    this.special = args.notarSpeciaFlowId !== undefined && args.notarSpeciaFlowId !== null;
    this.opinion = this.pass ? '同意！' : '不同意！';
    const today = env.now();
    this.approvalDate = today;
    this.certificateDate = today;
    if (StringUtils.isNotEmpty(args.makeNotarDate)) {
      const day = parseDay(args.makeNotarDate!);
      if (day) this.certificateDate = day;
      else log.error(`makeNotarDate "${args.makeNotarDate}" is no date: the certificate date is today`);
    }
    makeObservable(this, {
      opinion: observable,
      chosenLabel: observable,
      hasNext: observable,
      certificateDate: observable,
      approvalDate: observable,
      approvalType: observable,
      approvalTypeSwitch: observable,
      setOpinion: action,
      setApprovalType: action,
      setCertificateDate: action,
      setApprovalDate: action,
    });
  }

  /** Nothing here is awaited: the page shows at once. */
  start(): void {
    if (this.args.notarFileId !== undefined) {
      if (this.pass) void this.checkHasNextApproval();
      else void this.getBackPoint(false);
    }
    void this.env.isQuorra().then((quorra) => {
      if (!this.disposed) runInAction(() => (this.approvalTypeSwitch = quorra));
    });
  }

  /** The approval-type chips: every pass with the switch on (a special pass too, whose body carries no type). */
  get showsApprovalType(): boolean {
    return this.pass && this.approvalTypeSwitch;
  }

  /** The choice row: the next approver of a pass with a further step, or the step of a rejection. */
  get showsChoiceRow(): boolean {
    if (this.special) return false;
    return this.pass ? this.hasNext === true : true;
  }

  get showsDateRows(): boolean {
    return this.pass && !this.special;
  }

  setOpinion(text: string): void {
    this.opinion = text;
  }

  setApprovalType(type: number): void {
    this.approvalType = type;
  }

  setCertificateDate(date: Date): void {
    this.certificateDate = date;
  }

  setApprovalDate(date: Date): void {
    this.approvalDate = date;
  }

  private setChosenLabel(label: string): void {
    runInAction(() => (this.chosenLabel = label));
  }

  /** Ordinary passes only: whether another step follows; then the approvers are loaded quietly. */
  async checkHasNextApproval(): Promise<void> {
    if (this.args.notarFileId === undefined || !this.pass) return;
    const answer = await this.env.post(ApprovalPaths.hasNextApproval, { notarFileId: this.args.notarFileId }, (data) => (typeof data === 'boolean' ? data : null));
    if (this.disposed) return;
    if (typeof answer === 'boolean') {
      runInAction(() => (this.hasNext = answer));
      if (answer) await this.getApprovalPerson(false);
    }
  }

  /** The approvers (loaded once they came back with entries); with `show` the chooser opens. */
  async getApprovalPerson(show = true): Promise<void> {
    if (this.approvers.length === 0) {
      const body = new Map<string, unknown>([
        ['rows', 100],
        ['page', 1],
        ['notarFileId', this.args.notarFileId ?? null],
        ['notarSpeciaFlowId', this.args.notarSpeciaFlowId ?? null],
      ]);
      const list = await this.env.post(ApprovalPaths.selectApprovalUsers, body, (data) => {
        const raw = isJsonObject(data) ? jsonGet(data, 'list') : undefined;
        return Array.isArray(raw) ? raw.map((e) => ApproveUserBean.fromJson(e)) : null;
      });
      if (this.disposed) return;
      if (list) {
        this.approvers = list;
        if (list.length === 0) this.env.toast('数据为空');
      }
    }
    if (!show || this.approvers.length === 0) return;
    const index = await this.env.select(this.approvers.map((a) => a.userName ?? ''));
    if (index === undefined || this.disposed) return;
    this.chosenApprover = this.approvers[index];
    this.setChosenLabel(this.chosenApprover.userName ?? '');
  }

  /** The back points (loaded once they came back with entries); without `show`, "受理" is chosen. */
  async getBackPoint(show = true): Promise<void> {
    if (this.backPoints.length === 0) {
      const list = await this.env.post(ApprovalPaths.backPoints, { notarFileId: this.args.notarFileId ?? this.args.notarSpeciaFlowId ?? null }, (data) =>
        Array.isArray(data) ? data.map((e) => BackPoint.fromJson(e)) : null,
      );
      if (this.disposed) return;
      if (list) {
        this.backPoints = list;
        if (list.length === 0) this.env.toast('驳回点数据为空');
      }
    }
    if (this.backPoints.length === 0) return;
    if (!show) {
      const accept = BackPoint.acceptPoint(this.backPoints);
      if (accept) {
        this.chosenBackPoint = accept;
        this.setChosenLabel(accept.text ?? '');
      }
      return;
    }
    const index = await this.env.select(this.backPoints.map((p) => p.text ?? ''));
    if (index === undefined || this.disposed) return;
    this.chosenBackPoint = this.backPoints[index];
    this.setChosenLabel(this.chosenBackPoint.text ?? '');
  }

  /** The choice row tapped. */
  onChoiceTap(): Promise<void> {
    return this.pass ? this.getApprovalPerson(true) : this.getBackPoint(true);
  }

  private close(result?: boolean): void {
    if (this.env.close) this.env.close(result);
    else this.closeOwnPage(result);
  }

  /** "确定" of a pass. */
  async onApprovalNext(): Promise<void> {
    if (!this.special) {
      // the check runs behind the waiting box, as a save does: the back key waits for it
      if (this.hasNext === null) await this.runSave(() => this.checkHasNextApproval());
      // Only a known further step without its approver stops here; a flag still unknown after a
      // second failed check goes on to the checklist (the server decides on the save).
      if (this.hasNext === true && !this.chosenApprover) {
        this.env.toast('请选择下一个审核人');
        return;
      }
      const result = await this.env.openChecklist((text) => this.onApprovePass(text));
      if (result === true && !this.disposed) this.close(true);
      return;
    }
    await this.runSave(async () => {
      if (await this.onSpecialApproveSubmit(true)) this.close(true);
    });
  }

  /** The checklist's pass action. */
  onApprovePass(checkApproval: string): Promise<boolean | undefined> {
    return this.onApproveSubmit(true, checkApproval);
  }

  /** "确定" of a rejection. */
  async onBackPointSubmit(): Promise<void> {
    if (!this.special) {
      if (!this.chosenBackPoint) {
        this.env.toast('请选择驳回点');
        await this.getBackPoint(true);
        return;
      }
      await this.runSave(async () => {
        if (await this.onApproveSubmit(false)) this.close(true);
      });
      return;
    }
    await this.runSave(async () => {
      if (await this.onSpecialApproveSubmit(false)) this.close(true);
    });
  }

  onConfirm(): Promise<void> {
    return this.pass ? this.onApprovalNext() : this.onBackPointSubmit();
  }

  /** The body of the save-decision call, keys in their order. */
  approveBody(pass: boolean, checkApproval?: string): Map<string, unknown> {
    const body = new Map<string, unknown>([
      ['makeNotarDate', dayText(this.certificateDate)],
      ['approvalDate', dayText(this.approvalDate)],
      ['approvalComment', this.opinion],
    ]);
    if (this.args.notarFileId !== undefined) body.set('notarFileId', this.args.notarFileId);
    if (this.args.notarSpeciaFlowId !== undefined) body.set('notarSpeciaFlowId', this.args.notarSpeciaFlowId);
    if (this.chosenApprover && StringUtils.isNotEmpty(this.chosenApprover.userId)) body.set('approvalNextId', this.chosenApprover.userId);
    if (!pass) body.set('acceptStatus', this.chosenBackPoint?.value ?? null);
    if (pass && StringUtils.isNotEmpty(checkApproval)) body.set('checkApproval', checkApproval);
    if (this.approvalTypeSwitch) body.set('approvalType', pass ? String(this.approvalType) : '0');
    // An emptied opinion goes out as "" (the road drops empty texts unless told).
    if (this.opinion === '') body.set('canEmpty', true);
    return body;
  }

  /** The body of the special save call. */
  specialBody(pass: boolean): Map<string, unknown> {
    const flowType = this.args.flowType === undefined || this.args.flowType === -1 ? '' : this.args.flowType;
    const body = new Map<string, unknown>([
      ['approveResult', pass ? 2 : 3],
      ['notarSpeciaFlowId', this.args.notarSpeciaFlowId ?? null],
      ['flowType', flowType],
      ['approveView', this.opinion],
    ]);
    if (flowType === '' || this.opinion === '') body.set('canEmpty', true);
    return body;
  }

  async onApproveSubmit(pass: boolean, checkApproval?: string): Promise<boolean | undefined> {
    const saved = await this.env.post(ApprovalPaths.saveApprovalResult, this.approveBody(pass, checkApproval), () => true);
    if (saved !== true) return undefined;
    this.env.toast(pass ? '审核成功' : '驳回成功');
    return true;
  }

  async onSpecialApproveSubmit(pass = true): Promise<boolean | undefined> {
    const saved = await this.env.post(ApprovalPaths.saveSpecialApproval, this.specialBody(pass), () => true);
    if (saved !== true) return undefined;
    this.env.toast(pass ? '审核成功' : '驳回成功');
    this.env.fireSpecialUpdate();
    return true;
  }
}
