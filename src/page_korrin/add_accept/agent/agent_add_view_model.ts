// "发起代办": the request of a new agent-service task of a chosen type: urgency, deadline, green
// inheritance, the related parties of the case, the related houses and an explanation.
import { action, makeObservable, observable } from 'mobx';
import { AgentSubmitBean, HouseRowDataBean, PersonRowDataBean } from '../../../bean/agent_bean';
import { ClientInfoListBean } from '../../../page_version_20/bean/client_info_list_bean';
import type { DictV20Bean } from '../../../page_version_20/bean/dict_v20_bean';
import { isJsonObject, jsonGet } from '../../../utils/json_utils';
import { PageViewModel } from '../../../utils/view_model';
import { AgentPaths, dashed, defaultAgentIo, isBlank, type AgentIo } from './agent_io';

export interface AgentAddPageProps {
  notarFileId: string;
  agentType: DictV20Bean;
}

/** Parties and houses are asked for unless the type is 1. */
export const showMoreOf = (agentType: number | null): boolean => agentType !== 1;
/** Green inheritance is asked for unless the type is 1 or 4. */
export const showGreenOf = (agentType: number | null): boolean => agentType !== 1 && agentType !== 4;

/** The person row of a party, its papers type labelled. */
export function personRowOf(party: ClientInfoListBean, papersLabel: (code: string | null) => string | null | undefined): PersonRowDataBean {
  return new PersonRowDataBean({
    custType: party.custType,
    papersNo: party.papersNo,
    papersType: party.papersType,
    personId: party.personId,
    personName: party.memberName,
    papersTypeLabel: papersLabel(party.papersType) ?? null,
  });
}

/** A party as the choice lists it: "name（papersNo）". */
export const partyLabel = (party: ClientInfoListBean): string => `${party.memberName ?? ''}（${dashed(party.papersNo)}）`;

/** The heading of a house row: its location as kept, and its certificate number in brackets when it has one. */
export const houseHeading = (house: HouseRowDataBean): string => `${house.location ?? ''}${isBlank(house.estateNo) ? '' : `（${house.estateNo}）`}`;

/** "完成" of the house sheet: the first gap's message, or null when the house is complete. */
export function houseGap(house: HouseRowDataBean): string | null {
  if (isBlank(house.location)) return '请选择地区';
  if (isBlank(house.detailAddress)) return '请输入地址';
  return null;
}

export class AgentAddViewModel extends PageViewModel {
  readonly bean: AgentSubmitBean;
  readonly papersDict;
  readonly areaDict;
  readonly typeDict;
  /** The parties of the case, fetched once. */
  private parties: ClientInfoListBean[] = [];
  /** Bumped by every change of the record: the view redraws. */
  version = 0;
  private submitting = false;

  constructor(
    readonly args: AgentAddPageProps,
    private readonly io: AgentIo = defaultAgentIo,
  ) {
    super();
    this.bean = AgentSubmitBean.create(args.agentType.codeValue, args.notarFileId);
    this.papersDict = io.dict('PAPERS_TYPE');
    this.areaDict = io.dict('AGENT_TASK_AREA');
    this.typeDict = io.dict('AGENT_TYPE');
    makeObservable<this, 'touch'>(this, { version: observable, touch: action });
  }

  start(): void {
    void this.typeDict.checkDictList().catch(() => undefined);
  }

  get showMore(): boolean {
    return showMoreOf(this.bean.agentType);
  }

  get showGreen(): boolean {
    return showGreenOf(this.bean.agentType);
  }

  private touch(): void {
    this.version++;
  }

  /** A change of the record, then a redraw. */
  change(work: (bean: AgentSubmitBean) => void): void {
    work(this.bean);
    this.touch();
  }

  /** "关联当事人": the case's parties (fetched once), ticked as chosen; the choice replaces the rows. */
  async onRelateUser(): Promise<void> {
    if (this.parties.length === 0) {
      const fetched = await this.io.whileLoading(async () => {
        await this.papersDict.checkDictList().catch(() => undefined);
        return this.io.post(AgentPaths.persons, (d) => {
          const list = isJsonObject(d) ? jsonGet(d, 'list') : undefined;
          return Array.isArray(list) ? list.map((j) => ClientInfoListBean.fromJson(j)) : [];
        }, { notarFileId: this.args.notarFileId, rows: 1000, page: 1 });
      });
      if (fetched) this.parties.push(...fetched);
    }
    if (this.parties.length === 0 || this.disposed) return;
    this.change((b) => (b.personRowDatas ??= []));
    const chosenIds = new Set((this.bean.personRowDatas ?? []).map((r) => r.personId));
    const chosen = await this.io.selectMulti('关联当事人', this.parties, partyLabel, (p) => chosenIds.has(p.personId));
    if (!chosen) return;
    this.change((b) => (b.personRowDatas = chosen.map((p) => personRowOf(p, (code) => this.papersDict.getDictLabel(code)))));
  }

  /** "关联房产": the areas (loaded once), the house sheet; a finished house is added. */
  async onRelateHouse(openSheet: () => Promise<HouseRowDataBean | undefined>): Promise<void> {
    if (!(await this.ensureAreas())) return;
    const house = await openSheet();
    if (!house || this.disposed) return;
    this.change((b) => (b.houseRowDatas = [...(b.houseRowDatas ?? []), house]));
  }

  /** The area list, loaded under the waiting box when empty; true when there are areas. */
  async ensureAreas(): Promise<boolean> {
    if (this.areaDict.dictList.length === 0) await this.io.whileLoading(() => this.areaDict.checkDictList().catch(() => []));
    return this.areaDict.dictList.length > 0;
  }

  removePerson(index: number): void {
    this.change((b) => (b.personRowDatas = (b.personRowDatas ?? []).filter((_, i) => i !== index)));
  }

  removeHouse(index: number): void {
    this.change((b) => (b.houseRowDatas = (b.houseRowDatas ?? []).filter((_, i) => i !== index)));
  }

  /** "发起代办": parties when asked for, then one request; true when the task was created. */
  async onAddPress(): Promise<boolean> {
    if (this.submitting) return false;
    if (this.showMore && (this.bean.personRowDatas ?? []).length === 0) {
      this.io.toast('请选择相关人员');
      return false;
    }
    this.submitting = true;
    try {
      const ok = await this.io.whileLoading(() => this.io.post(AgentPaths.add, () => true, this.bean.toJson()));
      if (ok !== true) return false;
      this.io.toast('发起代办成功');
      return true;
    } finally {
      this.submitting = false;
    }
  }
}
