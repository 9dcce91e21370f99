// The filter of the agent-service task list and the list request built from it.
import { AgentStatus } from '../../bean/agent_bean';
import { formatFilterDate } from '../../design/tq_filter_panel';
import type { DictV20Bean } from '../../page_version_20/bean/dict_v20_bean';

export const MY_AGENT_LIST_PATH = '/notaryappv2/api/agentBusiness/myAgentList';
export const AGENCY_TASKS_PAGE_SIZE = 10;

const dayText = (d: Date | null): string => (d ? formatFilterDate(d) : '');

/** The five folding sections of the panel. */
export type AgencyTasksSection = 'taskNo' | 'persons' | 'notaryName' | 'acceptDate' | 'urgent';
const SECTIONS: readonly AgencyTasksSection[] = ['taskNo', 'persons', 'notaryName', 'acceptDate', 'urgent'];

export class AgencyTasksSearchFilter {
  /** The three texts stay null until the panel has been confirmed once. */
  taskNo: string | null = null;
  persons: string | null = null;
  notaryName: string | null = null;
  /** true "是", false "否", null not chosen. */
  urgent: boolean | null = null;
  agentType: DictV20Bean | null = null;
  taskArea: DictV20Bean | null = null;
  status: AgentStatus = AgentStatus.none;
  fromDate: Date | null = null;
  toDate: Date | null = null;
  readonly expanded = new Map<AgencyTasksSection, boolean>(SECTIONS.map((s) => [s, true]));

  get fromDateString(): string {
    return dayText(this.fromDate);
  }

  get toDateString(): string {
    return dayText(this.toDate);
  }

  isExpanded(section: AgencyTasksSection): boolean {
    return this.expanded.get(section) ?? true;
  }

  toggle(section: AgencyTasksSection): void {
    this.expanded.set(section, !this.isExpanded(section));
  }

  reset(): void {
    this.taskNo = '';
    this.persons = '';
    this.notaryName = '';
    this.urgent = null;
    this.agentType = null;
    this.taskArea = null;
    this.fromDate = null;
    this.toDate = null;
    this.status = AgentStatus.none;
    for (const s of SECTIONS) this.expanded.set(s, true);
  }
}

/** The status picker's entries: "全部" (none) and every state in order. */
export const AGENT_STATUS_CHOICES: readonly AgentStatus[] = AgentStatus.values;
export const agentStatusLabel = (status: AgentStatus): string => (status === AgentStatus.none ? '全部' : status.label);

/** A dictionary entry's code, or "" for none and for "全部" (an entry without a code). */
const codeOf = (entry: DictV20Bean | null): string => entry?.codeValue ?? '';

/**
 * The body of one page, keys in the order sent. Null texts leave their key out on the way (the
 * request layer sends no null); the empty texts go out as they are.
 */
export function agencyTasksBody(searchText: string, filter: AgencyTasksSearchFilter, page: number): Record<string, unknown> {
  return {
    notarNo: searchText,
    persons: filter.persons,
    notaryName: filter.notaryName,
    agentOrderNo: filter.taskNo,
    taskArea: codeOf(filter.taskArea),
    isUrgent: filter.urgent === null ? '' : filter.urgent ? '1' : '0',
    acceptDateStart: filter.fromDateString,
    acceptDateEnd: filter.toDateString,
    agentStatus: filter.status === AgentStatus.none ? '' : filter.status.code,
    agentType: codeOf(filter.agentType),
    page,
    size: AGENCY_TASKS_PAGE_SIZE,
    canEmpty: true,
  };
}
