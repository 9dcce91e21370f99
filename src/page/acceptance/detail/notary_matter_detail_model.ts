// One matter of the case, read-only: its templates, its questionnaire answers and its five
// classification labels. On the tablet the pane follows the chosen matter; answers that belong to
// an earlier choice are dropped.
import { action, makeObservable, observable } from 'mobx';
import type { DictBean } from '../../../bean/dict_bean';
import { NotaryVariableV1Bean } from '../../../bean/matter_template_bean';
import type { NotaryMatterBean } from '../../../bean/notary_matter_bean';
import { HttpClient, readAnswer, type OnMsg } from '../../../http/http_client';
import { DictManager } from '../../../utils/dict_manager';
import { isJsonObject, jsonGet } from '../../../utils/json_utils';
import { PageViewModel } from '../../../utils/view_model';
import { dictLabel } from './accept_detail_manager';

const P = '/notaryApp/api/app/';

/** A section's load: undefined loading, true failed, false loaded. */
export type SectionState = boolean | undefined;

export const CLASSIFICATIONS = [
  { label: '公益法律服务', field: 'freeType', code: 'FREE_TYPE' },
  { label: '新型公证业务', field: 'newType', code: 'NEW_TYPE' },
  { label: '涉疫/灾情公证', field: 'disasterType', code: 'DISASTER_TYPE' },
  { label: '服务对象', field: 'serviceObject', code: 'SERVICE_OBJECT' },
  { label: '保全内容', field: 'preservationContents', code: 'PRESERVATION_TYPE' },
] as const;

const READ_ORDER = ['SERVICE_OBJECT', 'DISASTER_TYPE', 'NEW_TYPE', 'FREE_TYPE', 'PRESERVATION_TYPE'] as const;

/** The questionnaire answers of one matter in the case's answer; none when the answer is no list. */
export function readMatterVariables(data: unknown, matterId: string | null | undefined): NotaryVariableV1Bean[] {
  return Array.isArray(data) ? data.filter((j) => isJsonObject(j) && jsonGet(j, 'notaryItemId') === matterId).map((j) => NotaryVariableV1Bean.fromJson(j)) : [];
}

/** The templates of one matter in the case's answer, as (name, id) pairs; none when the answer is no list. */
export function readMatterTemplates(data: unknown, matterId: string | null | undefined): Array<[string, string]> {
  const pairs: Array<[string, string]> = [];
  for (const j of Array.isArray(data) ? data : []) {
    if (!isJsonObject(j) || jsonGet(j, 'notaryItemId') !== matterId) continue;
    const name = jsonGet(j, 'tempName');
    pairs.push([name == null ? '' : String(name), String(jsonGet(j, 'id') ?? '')]);
  }
  return pairs;
}

export interface MatterDetailEnv {
  /** The matter's questionnaire answers, read with the call; undefined when it failed. */
  variables(notaryFileId: string, matterId: string | null | undefined, onMsg: OnMsg): Promise<NotaryVariableV1Bean[] | undefined>;
  /** The matter's templates, read with the call; undefined when it failed. */
  templates(notaryFileId: string, matterId: string | null | undefined, onMsg: OnMsg): Promise<Array<[string, string]> | undefined>;
  refreshDicts(codes: string[]): Promise<void>;
  getDict(code: string): Promise<DictBean[]>;
  /** Runs `work` under the box "请稍候". */
  wait<T>(work: Promise<T>): Promise<T>;
}

export const defaultMatterDetailEnv = (): MatterDetailEnv => ({
  variables: (id, matterId, onMsg) => HttpClient.postBody(P + 'notaryVariable/getVariables/v1', readAnswer((d) => readMatterVariables(d, matterId)), { params: { notaryFileId: id }, onMsg }),
  templates: (id, matterId, onMsg) => HttpClient.postBody(P + 'notaryTemp/queryTemp', readAnswer((d) => readMatterTemplates(d, matterId)), { params: { notaryFileId: id }, onMsg }),
  refreshDicts: (codes) => DictManager.getMultiDicByKeys(codes),
  getDict: async (code) => {
    const out: DictBean[] = [];
    await DictManager.getDict(code, (l) => out.push(...l));
    return out;
  },
  wait: async (work) => {
    const { showLoadingDialogV2 } = await import('../../../dialog/dialogs');
    return showLoadingDialogV2({ future: work, content: '请稍候' });
  },
});

/** Label widths of the tablet's questionnaire rows: 100, or 16 per character from six. */
export function matterLabelWidth(label: string): number {
  const n = Array.from(label).length;
  return n >= 6 ? 16 * n : 100;
}

export class NotaryMatterDetailModel extends PageViewModel {
  matter: NotaryMatterBean;
  templates = new Map<string, string>();
  questionnaires: NotaryVariableV1Bean[] = [];
  templateState: SectionState = undefined;
  variableState: SectionState = undefined;
  /** The five labels, by matter field; null without an entry. */
  labels = new Map<string, string | null>();
  private readonly dicts = new Map<string, DictBean[]>();

  constructor(
    readonly notaryFileId: string,
    matter: NotaryMatterBean,
    private readonly env: MatterDetailEnv = defaultMatterDetailEnv(),
  ) {
    super();
    this.matter = matter;
    makeObservable<NotaryMatterDetailModel, 'put'>(this, { matter: observable.ref, templates: observable.ref, questionnaires: observable.ref, templateState: observable, variableState: observable, labels: observable.ref, put: action });
  }

  get isNotarySave(): boolean {
    return this.matter.isNotarySave();
  }

  private put(values: Partial<Pick<NotaryMatterDetailModel, 'matter' | 'templates' | 'questionnaires' | 'templateState' | 'variableState' | 'labels'>>): void {
    Object.assign(this, values);
  }

  /** A different matter record: clear the pane and load it (the same record again sends nothing). */
  async show(matter: NotaryMatterBean): Promise<void> {
    if (matter === this.matter) return;
    this.dicts.clear();
    this.put({ matter, templates: new Map(), questionnaires: [], labels: new Map(), templateState: undefined, variableState: undefined });
    await this.loadData();
  }

  async loadData(): Promise<void> {
    const ticket = this.guard.begin('matter');
    await Promise.all([this.getTempList(false), this.getVarList(false)]);
    if (!ticket.current) return;
    const save = this.isNotarySave;
    const codes = READ_ORDER.filter((c) => save || c !== 'PRESERVATION_TYPE');
    await this.env.refreshDicts([...codes]);
    for (const code of codes) {
      const list = await this.env.getDict(code);
      if (!ticket.current) return;
      this.dicts.set(code, list);
    }
    const labels = new Map<string, string | null>();
    for (const c of CLASSIFICATIONS) {
      const value = this.matter[c.field];
      const label = dictLabel(value, this.dicts.get(c.code) ?? [], '');
      labels.set(c.field, label === '' ? null : label);
    }
    this.put({ labels });
  }

  /** The classification rows shown ("保全内容" only with a label). */
  get classificationRows(): [string, string][] {
    return CLASSIFICATIONS.filter((c) => c.field !== 'preservationContents' || (this.labels.get(c.field) ?? '') !== '').map((c) => [c.label, this.labels.get(c.field) ?? '']);
  }

  async getVarList(loading: boolean): Promise<void> {
    const ticket = this.guard.begin('variables');
    const matterId = this.matter.id;
    this.put({ variableState: undefined });
    // an answer whose questionnaire cannot be read fails the call, and the section, as the client reports it
    const request = this.env.variables(this.notaryFileId, matterId, () => !loading);
    const mine = await (loading ? this.env.wait(request) : request);
    if (!ticket.current) return;
    if (mine === undefined) {
      this.put({ variableState: true });
      return;
    }
    this.put({ questionnaires: [...this.questionnaires, ...mine], variableState: false });
  }

  async getTempList(loading: boolean): Promise<void> {
    const ticket = this.guard.begin('templates');
    const matterId = this.matter.id;
    this.put({ templateState: undefined });
    const request = this.env.templates(this.notaryFileId, matterId, () => !loading);
    const own = await (loading ? this.env.wait(request) : request);
    if (!ticket.current) return;
    if (own === undefined) {
      this.put({ templateState: true });
      return;
    }
    const next = new Map(this.templates);
    for (const [name, id] of own) next.set(name, id);
    this.put({ templates: next, templateState: false });
  }
}
