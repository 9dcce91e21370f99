// "查看详情" of an agent-service task: its base information, the tabs a finished or unfinished task
// shows, the other tasks of the case and the task's log.
import { action, makeObservable, observable } from 'mobx';
import { AgentBaseBean, AgentBean, AgentLogBean, AgentStatus } from '../../../bean/agent_bean';
import { PageViewModel } from '../../../utils/view_model';
import { RefreshXController } from '../../../utils/tq_refresh_status_delegate';
import { ViewState } from '../../../widget/loading_state_widget';
import { agentPagedList, AgentPaths, dashed, defaultAgentIo, type AgentIo, type AgentPagedList } from './agent_io';
import { agentTaskList } from './agent_tab_view_model';

export interface DetailAgentMainPageProps {
  bean: AgentBean;
  /** 0 opens at the first tab, 1 at the evidence materials. */
  initialIndex: number;
}

export type AgentDetailTab = '基本信息' | '执行信息' | '历史代办' | '证据材料' | '日志';

export const agentDetailTabs = (finished: boolean): AgentDetailTab[] => (finished ? ['基本信息', '执行信息', '历史代办', '证据材料', '日志'] : ['基本信息', '执行信息', '证据材料']);

/** The tab to open at: 1 means the materials (fourth of a finished task, third otherwise). */
export const agentInitialIndex = (initialTab: number, finished: boolean): number => (initialTab === 1 ? (finished ? 3 : 2) : initialTab);

/** The header lines under the task number. */
export function agentHeaderLines(base: AgentBaseBean): string[] {
  const phone = base.notaryPhone === '' ? '' : `（${base.notaryPhone}）`;
  return [`代办状态：${dashed(base.agentStatusText)}`, `卷宗号：${dashed(base.notarNo)}`, `公证事项：${dashed(base.gzsxs.replaceAll(',', '、'))}`, `公证员：${dashed(base.notaryName)}${phone}`];
}

/** The label rows of the base tab before the persons and houses. */
export function agentBaseRows(base: AgentBaseBean): Array<[string, string]> {
  const rows: Array<[string, string]> = [
    ['代办类型', base.agentTypeText],
    ['代办提醒', base.agentMask],
    ['截止日期', base.expirationDate],
    ['情况说明', base.presentation],
  ];
  if (base.agentStatusEnum === AgentStatus.finish) rows.push(['提交日期', base.commitDate], ['现场完成时间', base.localeFinishDate], ['结果说明', base.resultExplain]);
  return rows;
}

export class DetailAgentMainViewModel extends PageViewModel {
  state: ViewState = ViewState.loading;
  base: AgentBaseBean | null = null;
  readonly finished: boolean;
  readonly tabs: AgentDetailTab[];
  readonly initialIndex: number;
  private readonly papersDict;
  private loads = 0;
  /** The pull-down over the whole page body. */
  readonly pullController = this.own(new RefreshXController());
  private history: AgentPagedList<AgentBean> | null = null;
  private log: AgentPagedList<AgentLogBean> | null = null;

  constructor(
    readonly args: DetailAgentMainPageProps,
    readonly io: AgentIo = defaultAgentIo,
  ) {
    super();
    this.finished = args.bean.agentStatusEnum === AgentStatus.finish;
    this.tabs = agentDetailTabs(this.finished);
    this.initialIndex = agentInitialIndex(args.initialIndex, this.finished);
    this.papersDict = io.dict('PAPERS_TYPE');
    makeObservable(this, { state: observable, base: observable.ref });
  }

  /** The base information; only the newest load's answer counts. */
  async load(): Promise<boolean> {
    const ticket = ++this.loads;
    const base = await this.io.post(AgentPaths.baseInfo, (d) => AgentBaseBean.fromJson(d), { agentBusinessId: this.args.bean.agentBusinessId });
    if (base && (base.agentPersons ?? []).length > 0) {
      await this.papersDict.checkDictList().catch(() => undefined);
      for (const p of base.agentPersons ?? []) p.papersTypeLabel = this.papersDict.dictList.find((e) => e.codeValue === p.papersType)?.displayValueCn ?? null;
    }
    if (ticket !== this.loads || this.disposed) return base !== undefined;
    action(() => {
      if (base) this.base = base;
      this.state = base ? ViewState.done : ViewState.error;
    })();
    return base !== undefined;
  }

  /** A tap on the error face: the loading face at once, then the load. */
  retry(): Promise<boolean> {
    action(() => (this.state = ViewState.loading))();
    return this.load();
  }

  /** A pull-down on the page: the base information again, the pull closed as it ended. */
  async pullDown(): Promise<void> {
    const ok = await this.load();
    if (this.disposed) return;
    if (ok) this.pullController.refreshCompleted();
    else this.pullController.refreshFailed();
  }

  /** The other tasks of the case (made when the tab is first shown). */
  get historyList(): AgentPagedList<AgentBean> {
    return (this.history ??= this.own(agentTaskList(this.io, (page, size) => ({ size, page, notarFileId: this.args.bean.notarFileId }))));
  }

  get logList(): AgentPagedList<AgentLogBean> {
    return (this.log ??= this.own(agentPagedList(this.io, AgentPaths.logList, (j) => AgentLogBean.fromJson(j), (page, size) => ({ size, page, agentBusinessId: this.args.bean.agentBusinessId }))));
  }
}
