// The working states of the project-team filter panels: each edits a copy of its list's filter and
// hands it back on "确定"; the joining and case panels pick a project team (and a branch) from the
// tree the server sends.
import { BusinessDictionaryItemBean } from '../../bean/business_dictionary_item_bean';
import { TextEditingController } from '../../design/text_editing_controller';
import { showLoadingDialogV2 } from '../../dialog/dialogs';
import { SelectListDialogPad } from '../../dialog/select_list_dialog_pad';
import { HttpClient, readAnswer } from '../../http/http_client';
import { NotaryFilePersonDTO20 } from '../../page_version_20/bean/notary_file_person_dto20';
import { openPageByName } from '../../router/page_registry';
import { Toasts } from '../../utils/toast_util';
import { ProjectTeamTreeBean, type ProjectTeamBranchBean } from '../bean/project_team_tree_bean';
import { ProjectNotaryApproveFilter } from './project_notary_approve_filter';
import { listResult, instanceResult } from '../../router/result_checks';

export interface TeamTreeEnv {
  /** The project teams, or undefined when the request failed (the HTTP client told the user). */
  getTeamTree: () => Promise<ProjectTeamTreeBean[] | undefined>;
  withLoading: <T>(work: Promise<T>) => Promise<T>;
  pick: (names: string[], isPad: boolean) => Promise<number | undefined>;
  toast: (text: string) => void;
  pickStaff: (role: 'Notary' | 'Acceptor', preselected: NotaryFilePersonDTO20[] | undefined) => Promise<NotaryFilePersonDTO20[] | undefined>;
}

/** The project teams of the tree's answer: data that is no list is no teams; a team that is no record fails the reading. */
export const readTeamTree = (data: unknown): ProjectTeamTreeBean[] => (Array.isArray(data) ? data.map((e: unknown) => ProjectTeamTreeBean.fromJson(e)) : []);

export const defaultTeamTreeEnv = (): TeamTreeEnv => ({
  getTeamTree: () => HttpClient.post('/notaryappv2/api/projectTeam/getTeamTree', readAnswer(readTeamTree)),
  withLoading: (work) => showLoadingDialogV2({ future: work }),
  pick: (names, isPad) => SelectListDialogPad.showRightDialog(names, undefined, { isPad }),
  toast: (text) => Toasts.show(text),
  pickStaff: (role, preselected) => openPageByName('NotaryPersonSelectPage', { role, multi: false, checkNotaryIdList: preselected, selectFrom: 'normal' }, { result: listResult(instanceResult(NotaryFilePersonDTO20)) }),
});

export const teamEntry = (team: ProjectTeamTreeBean) => new BusinessDictionaryItemBean(team.teamName, 0, team.teamId, '');
export const branchEntry = (branch: ProjectTeamBranchBean) => new BusinessDictionaryItemBean(branch.branchName, 0, branch.branchId, '');

/**
 * A panel's working state, made from the filter the panel is given: given the same record again it
 * keeps the state and what the user changed in it; given another record it makes a new one.
 */
export class PanelWorkingState<S> {
  private given: ProjectNotaryApproveFilter | undefined;
  private state: S | undefined;

  constructor(private readonly make: (filter: ProjectNotaryApproveFilter) => S) {}

  of(filter: ProjectNotaryApproveFilter): S {
    if (this.state === undefined || this.given !== filter) {
      this.given = filter;
      this.state = this.make(filter);
    }
    return this.state;
  }
}

/** The text of a field as a condition: unset when empty (blanks stay a condition). */
const conditionOf = (text: string): string | undefined => (text === '' ? undefined : text);

/** The founding list's panel: dates, the applicant and the project-team name typed. */
export class ProjectTeamFilterPanelState {
  readonly filter: ProjectNotaryApproveFilter;
  readonly teamName: TextEditingController;
  readonly personName: TextEditingController;

  constructor(given: ProjectNotaryApproveFilter) {
    this.filter = ProjectNotaryApproveFilter.copyFilter(given);
    this.teamName = new TextEditingController(this.filter.teamName ?? '');
    this.personName = new TextEditingController(this.filter.personName ?? '');
  }

  onReset(): void {
    this.filter.resetMoreFilterData();
    this.teamName.text = '';
    this.personName.text = '';
  }

  onConfirm(): ProjectNotaryApproveFilter {
    this.filter.teamName = conditionOf(this.teamName.text);
    this.filter.personName = conditionOf(this.personName.text);
    return this.filter;
  }
}

/** The project teams the panel picks from, loaded at the first tap that needs them. */
export class TeamTree {
  teams: ProjectTeamTreeBean[] = [];

  constructor(private readonly env: TeamTreeEnv) {}

  async load(): Promise<void> {
    const teams = await this.env.getTeamTree().catch(() => undefined);
    if (teams) this.teams = teams;
  }

  /** Loads under "请稍候" while the list is empty; true when teams are there. */
  async ensure(): Promise<boolean> {
    if (this.teams.length === 0) await this.env.withLoading(this.load());
    return this.teams.length > 0;
  }

  /** Loads the teams when needed, then opens the choice of a team; the chosen one, or undefined. */
  async pick(isPad: boolean): Promise<ProjectTeamTreeBean | undefined> {
    return (await this.ensure()) ? this.choose(isPad) : undefined;
  }

  async choose(isPad: boolean): Promise<ProjectTeamTreeBean | undefined> {
    const index = await this.env.pick(
      this.teams.map((t) => t.teamName),
      isPad,
    );
    return index === undefined ? undefined : this.teams[index];
  }
}

/** The joining list's panel: dates, a project team and one of its branches. */
export class ProjectTeamPersonFilterPanelState {
  readonly filter: ProjectNotaryApproveFilter;
  readonly tree: TeamTree;
  branches: ProjectTeamBranchBean[] = [];

  constructor(
    given: ProjectNotaryApproveFilter,
    private readonly env: TeamTreeEnv = defaultTeamTreeEnv(),
  ) {
    this.filter = ProjectNotaryApproveFilter.copyFilter(given);
    this.tree = new TeamTree(env);
  }

  /** After a load: the chosen team's branches (none when it is no longer in the tree). */
  private takeBranches(): void {
    const team = this.filter.team;
    if (team) this.branches = this.tree.teams.find((t) => t.teamId === team.value)?.branchList ?? [];
  }

  /** The teams, loaded under "请稍候" while there are none; false when still none. */
  private async ensureTree(): Promise<boolean> {
    if (this.tree.teams.length > 0) return true;
    const loaded = await this.tree.ensure();
    this.takeBranches();
    return loaded;
  }

  async onTeamPress(isPad: boolean): Promise<void> {
    if (!(await this.ensureTree())) return;
    const team = await this.tree.choose(isPad);
    if (!team) return;
    this.branches = team.branchList;
    this.filter.team = teamEntry(team);
    this.filter.branch = undefined;
  }

  async onTeamBranchPress(isPad: boolean): Promise<void> {
    if (!(await this.ensureTree())) return this.env.toast('项目组数据加载失败，请重试');
    if (!this.filter.team) return this.env.toast('请先选择项目组名称');
    if (this.branches.length === 0) return this.env.toast('当前项目组名称没有分部信息');
    const index = await this.env.pick(
      this.branches.map((b) => b.branchName),
      isPad,
    );
    if (index !== undefined) this.filter.branch = branchEntry(this.branches[index]);
  }

  clearTeam(): void {
    this.filter.team = undefined;
    this.filter.branch = undefined;
  }

  clearBranch(): void {
    this.filter.branch = undefined;
  }

  onReset(): void {
    this.filter.resetMoreFilterData();
  }

  onConfirm(): ProjectNotaryApproveFilter {
    return this.filter;
  }
}

/** The case list's panel: certificate number, dates, acceptor and notary, team and three texts. */
export class ProjectNotaryApproveFilterPanelState {
  readonly filter: ProjectNotaryApproveFilter;
  readonly tree: TeamTree;
  readonly num: TextEditingController;
  readonly notaryNo: TextEditingController;
  readonly personName: TextEditingController;
  readonly notaryName: TextEditingController;

  constructor(
    given: ProjectNotaryApproveFilter,
    readonly yearOptions: readonly string[],
    private readonly env: TeamTreeEnv = defaultTeamTreeEnv(),
  ) {
    this.tree = new TeamTree(env);
    void this.tree.load();
    this.filter = ProjectNotaryApproveFilter.copyFilter(given);
    this.num = new TextEditingController(this.filter.num ?? '');
    this.notaryNo = new TextEditingController(this.filter.notaryNo ?? '');
    this.personName = new TextEditingController(this.filter.personName ?? '');
    this.notaryName = new TextEditingController(this.filter.notaryName ?? '');
  }

  /** The year field: the hint while unset, "所有" for -1. */
  get yearText(): string | undefined {
    const year = this.filter.year;
    if (year === undefined) return undefined;
    return year === -1 ? this.yearOptions[0] : String(year);
  }

  onYearChanged(text: string): void {
    this.filter.year = text === this.yearOptions[0] ? -1 : Number.parseInt(text, 10);
  }

  async pickStaff(role: 'Notary' | 'Acceptor'): Promise<void> {
    const current = role === 'Notary' ? this.filter.notaryList : this.filter.undertakerList;
    const people = await this.env.pickStaff(role, current);
    if (!people) return;
    if (role === 'Notary') this.filter.notaryList = people;
    else this.filter.undertakerList = people;
  }

  async onTeamPress(isPad: boolean): Promise<void> {
    const team = await this.tree.pick(isPad);
    if (team) this.filter.team = teamEntry(team);
  }

  onReset(): void {
    this.filter.resetMoreFilterData();
    for (const field of [this.num, this.notaryNo, this.personName, this.notaryName]) field.text = '';
  }

  onConfirm(): ProjectNotaryApproveFilter {
    this.filter.num = this.num.text;
    this.filter.notaryNo = this.notaryNo.text;
    this.filter.personName = this.personName.text;
    this.filter.notaryName = this.notaryName.text;
    return this.filter;
  }
}

/** The names of chosen staff, joined by ",". */
export const staffNames = (list: readonly NotaryFilePersonDTO20[] | undefined): string | undefined => (list && list.length > 0 ? list.map((p) => p.userName ?? '').join(',') : undefined);
