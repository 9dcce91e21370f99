// The manager's three sheets apart from their views: distribution to an investigator, refusal /
// stop / termination with a reason, and restart. Each checks its input, sends one command under
// the waiting box, toasts and answers true when the office accepted it.
import { action, makeObservable, observable } from 'mobx';
import { TextEditingController } from '../../design/text_editing_controller';
import { ToastUtil } from '../../utils/toast_util';
import type { InvestigateBean, InvestigatePersonBean } from '../bean/investigate_bean';
import { InvestApi, investCommand } from './invest_api';

export interface ManageEnv {
  send: (path: string, body: Record<string, unknown>) => Promise<boolean>;
  toast: (text: string) => void;
}

export const defaultManageEnv = (): ManageEnv => ({ send: (path, body) => investCommand(path, body), toast: (t) => ToastUtil.show(t) });

/** Type 1 stop, 2 terminate, 3 refuse. */
export type RefuseType = 1 | 2 | 3;

export const REFUSE_TITLES: Record<number, string> = { 1: '停止任务', 2: '终止任务', 3: '拒绝申请' };
/**
 * Takes any number, so a type without an entry gives an empty title instead of undefined.
 */
export const refuseTitle = (type: number): string => REFUSE_TITLES[type] ?? '';

/**
 * Has no entry for type 3, so a lookup must rule out the refusal first, as `RefuseModel.reasons`
 * does.
 */
export const REASONS: Record<1 | 2, { label: string; choices: string[] }> = {
  1: { label: '停止原因', choices: ['费用调整', '无法调度', '资料不足', '其他'] },
  2: { label: '终止原因', choices: ['申请撤档', '无法调度', '卷宗归档', '其他'] },
};

export class DistributionModel {
  /** "是发函": false ("否") at start. */
  send = false;
  /**
   * Null until an investigator is picked; `onOkTap` sends nothing while it is null.
   */
  person: InvestigatePersonBean | null = null;

  constructor(
    readonly task: InvestigateBean,
    private readonly env: ManageEnv = defaultManageEnv(),
  ) {
    // `observable.ref` tracks only the replacement of the person. Changing a field inside the bean
    // notifies no observer.
    makeObservable(this, { send: observable, person: observable.ref, setSend: action, setPerson: action });
  }

  setSend(send: boolean): void {
    this.send = send;
  }

  setPerson(person: InvestigatePersonBean): void {
    this.person = person;
  }

  async onOkTap(): Promise<boolean> {
    const person = this.person;
    if (!person) {
      this.env.toast('请选择调查员');
      return false;
    }
    const body = { investigationId: this.task.investigationId, distributeUserName: person.investUserName, distributeUserId: person.investUserId, send: this.send };
    // A command that was not accepted ends here without a toast from this model, and the false
    // tells the caller that nothing was distributed.
    if (!(await this.env.send(InvestApi.distribute, body))) return false;
    this.env.toast('分配成功');
    return true;
  }
}

/**
 * One model serves three sheets, and `type` decides the path, the field names and what is
 * required. For a refusal the typed text is itself the reason and must not be empty. For a stop or
 * a termination the picked `reason` is required, and the text goes along as a remark that may be
 * empty.
 */
export class RefuseModel {
  readonly remark = new TextEditingController();
  reason: string | null = null;

  constructor(
    readonly task: InvestigateBean,
    readonly type: RefuseType,
    private readonly env: ManageEnv = defaultManageEnv(),
  ) {
    makeObservable(this, { reason: observable, setReason: action });
  }

  get title(): string {
    return refuseTitle(this.type);
  }

  /** The reason row of a stop or termination; none for a refusal. */
  get reasons(): { label: string; choices: string[] } | null {
    return this.type === 3 ? null : REASONS[this.type];
  }

  setReason(reason: string): void {
    this.reason = reason;
  }

  async onOkTap(): Promise<boolean> {
    const text = this.remark.text;
    const id = this.task.investigationId;
    let path: string;
    let body: Record<string, unknown>;
    if (this.type === 3) {
      // a text of spaces is a reason too, as the office takes it
      if (text === '') return this.refused('请输入拒绝原因');
      path = InvestApi.refuse;
      body = { investigationId: id, refuseReason: text };
    } else if (this.type === 2) {
      if (this.reason === null) return this.refused('请选择终止原因');
      path = InvestApi.end;
      // Picking '卷宗归档' and typing nothing sends `endReason` '卷宗归档' with `endRemark` ''.
      body = { investigationId: id, endReason: this.reason, endRemark: text };
    } else {
      if (this.reason === null) return this.refused('请选择停止原因');
      path = InvestApi.stop;
      body = { investigationId: id, stopReason: this.reason, stopRemark: text };
    }
    if (!(await this.env.send(path, body))) return false;
    this.env.toast('拒绝成功');
    return true;
  }

  /**
   * The literal return type `false` lets `onOkTap` show the message and leave in one statement.
   */
  private refused(text: string): false {
    this.env.toast(text);
    return false;
  }
}

export class RestartModel {
  constructor(
    readonly task: InvestigateBean,
    private readonly env: ManageEnv = defaultManageEnv(),
  ) {}

  async onOkTap(): Promise<boolean> {
    // A restart takes no input, so there is nothing to check before sending.
    if (!(await this.env.send(InvestApi.reStart, { investigationId: this.task.investigationId }))) return false;
    this.env.toast('重启成功');
    return true;
  }
}
