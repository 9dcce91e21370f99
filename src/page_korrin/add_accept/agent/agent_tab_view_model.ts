// The agent-service tab of a Korrin case: its tasks page by page, starting a task of a chosen type,
// terminating one with a reason, and the reasons of a rejected or terminated task.
import { AgentBean, AgentStatus } from '../../../bean/agent_bean';
import type { JsonObject } from '../../../utils/json_utils';
import { PageViewModel } from '../../../utils/view_model';
import { agentPagedList, AgentPaths, dashed, defaultAgentIo, isBlank, type AgentIo, type AgentPagedList } from './agent_io';

export interface AgentTabPageProps {
  notarFileId: string;
}

/** The buttons a task's card offers, in order. */
export type AgentButton = '上传材料' | '终止' | '驳回原因' | '终止原因';

export function agentButtons(status: AgentStatus): AgentButton[] {
  switch (status) {
    case AgentStatus.noReceive:
    case AgentStatus.receive:
    case AgentStatus.waitDistribute:
      return ['终止'];
    case AgentStatus.start:
      return ['上传材料', '终止'];
    case AgentStatus.back:
      return ['驳回原因'];
    case AgentStatus.terminate:
      return ['终止原因'];
    default:
      return [];
  }
}

/** The marks of a card: "加急", then "绿色继承". */
export function agentMarks(task: { isUrgent: number; isGreenInherit: number }): Array<'加急' | '绿色继承'> {
  const marks: Array<'加急' | '绿色继承'> = [];
  if (task.isUrgent === 1) marks.push('加急');
  if (task.isGreenInherit === 1) marks.push('绿色继承');
  return marks;
}

/** The label rows of a card: the first two always, the dates only when not blank. */
export function agentCardRows(task: AgentBean): string[] {
  const rows = [`代办人员：${dashed(task.agencyName)}`, `申请日期：${dashed(task.acceptDate)}`];
  if (!isBlank(task.expirationDate)) rows.push(`截止日期：${task.expirationDate}`);
  if (!isBlank(task.rejectOperateDate)) rows.push(`驳回日期：${task.rejectOperateDate}`);
  if (!isBlank(task.localeFinishDate)) rows.push(`结束日期：${task.localeFinishDate}`);
  return rows;
}

export const rejectReasonText = (task: AgentBean): string => `驳回原因：${dashed(task.rejectReason)}\n操作人：${dashed(task.rejectOperatePerson)}\n操作日期：${dashed(task.rejectOperateDate)}`;
export const terminateReasonText = (task: AgentBean): string => `终止原因：${dashed(task.terminateReason)}\n发起终止人：${dashed(task.terminateName)}`;

/** The tasks of a case, page by page. */
export const agentTaskList = (io: AgentIo, params: (page: number, size: number) => JsonObject): AgentPagedList<AgentBean> => agentPagedList(io, AgentPaths.list, (j) => AgentBean.fromJson(j), params);

export class AgentTabViewModel extends PageViewModel {
  readonly refreshDelegate: AgentPagedList<AgentBean>;
  private readonly agentTypeDict;
  /** A termination is on its way: a second "确定" sends nothing. */
  private terminating = false;

  constructor(
    readonly args: AgentTabPageProps,
    private readonly io: AgentIo = defaultAgentIo,
  ) {
    super();
    this.agentTypeDict = io.dict('AGENT_TYPE');
    this.refreshDelegate = this.own(agentTaskList(io, (page, size) => ({ size, page, notarFileId: args.notarFileId })));
  }

  load(): Promise<void> {
    return this.refreshDelegate.doPageRefresh();
  }

  /** "发起代办": the task types, the chosen one's request form; a created task reloads the list. */
  async onAgentAddPress(): Promise<void> {
    const entries = await this.agentTypeDict.checkDictList();
    if (entries.length === 0 || this.disposed) return;
    const index = await this.io.selectOne(entries, (e) => e.displayValueCn ?? '');
    const entry = index === undefined ? undefined : entries[index];
    if (!entry) return;
    if ((await this.io.openAddPage(this.args.notarFileId, entry)) && !this.disposed) this.refreshDelegate.notifyRefresh();
  }

  onItemTap(task: AgentBean): Promise<void> {
    return this.io.openDetail(task, 0);
  }

  onButton(task: AgentBean, button: AgentButton): Promise<unknown> {
    switch (button) {
      case '上传材料':
        this.io.toast('请选择目录上传材料');
        return this.io.openDetail(task, 1);
      case '驳回原因':
        return this.io.notice('驳回原因', rejectReasonText(task));
      case '终止原因':
        return this.io.notice('终止原因', terminateReasonText(task));
      case '终止':
        return Promise.resolve();
    }
  }

  /**
   * "确定" of the termination dialog with the typed reason: a blank one is refused; true when the
   * office took it (the dialog closes and the list reloads), else the dialog stays.
   */
  async terminate(task: AgentBean, reason: string): Promise<boolean> {
    if (this.terminating) return false;
    if (reason.trim() === '') {
      this.io.toast('请输入终止原因');
      return false;
    }
    this.terminating = true;
    const ok = await this.io.whileLoading(() => this.io.post(AgentPaths.cancel, () => true, { agentBusinessId: task.agentBusinessId, terminateReason: reason })).finally(() => (this.terminating = false));
    if (ok !== true) return false;
    if (!this.disposed) this.refreshDelegate.notifyRefresh();
    return true;
  }
}
