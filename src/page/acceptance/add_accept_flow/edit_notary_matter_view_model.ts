// One matter of a case being edited: its copies, its templates (matter and other templates), its
// template variables and five classification options. The phone page saves on "确定" and silently
// when left; the tablet pane sends every change at once and is kept while other matters are chosen.
import { action, makeObservable, observable, runInAction } from 'mobx';
import { setKey, type MutableJson } from '../../../bean/bean_support';
import { DictBean } from '../../../bean/dict_bean';
import { EditNotaryMatterBean, NotaryItemTypes, type NotaryTemp } from '../../../bean/edit_notary_matter_bean';
import type { NotaryMatterBean } from '../../../bean/notary_matter_bean';
import { NativeFunc } from '../../../host/native_func';
import { HttpClient } from '../../../http/http_client';
import { openPageByName, type PageArgs } from '../../../router/page_registry';
import { DictManager } from '../../../utils/dict_manager';
import { AcceptPartyUpdate, eventBus, MatterAddOrReduce, MatterAddPerson, MatterUpdate, MoreContentUpdate, SaveVariablesEvent, type EventBus } from '../../../utils/event_bus_utils';
import type { JsonObject, JsonValue } from '../../../utils/json_utils';
import { plainJsonOrFail } from '../../../utils/json_readers';
import { ToastUtil } from '../../../utils/toast_util';
import { autoDispose } from '../../../utils/dispose';
import { PageViewModel } from '../../../utils/view_model';
import { ViewState } from '../../../widget/loading_state_widget';
import { CHANGE_ITEM_NUMBER, DELETE_ACCEPT_ITEM, MATTER_STAT, MIN_COPIES } from './add_notary_matter_view_model';
import { TemplateType } from './template_view_model';
import type { ReadValue } from '../../../http/answer_data';

const ITEM = '/notaryApp/api/app/notaryItem/';
export const INIT_VARIABLE = ITEM + 'initVariable';
export const SAVE_VARIABLES = ITEM + 'saveVariables';
export const UPDATE_NOTARY_ITEM = ITEM + 'updateNotaryItem';
export const DELETE_NOTARY_TEMP = ITEM + 'deleteNotaryTemp';

type NumberOptionKey = 'freeType' | 'newType' | 'disasterType';
type TextOptionKey = 'serviceObject' | 'preservationContents';
type OptionKey = NumberOptionKey | TextOptionKey;
/** An option row: a whole-number code or a text code, with the dictionary of its entries. */
type MatterOption = { label: string; code: string } & ({ key: NumberOptionKey; numeric: true } | { key: TextOptionKey; numeric: false });

/** The five options in the order of their rows. */
export const MATTER_OPTIONS: readonly MatterOption[] = [
  { key: 'freeType', label: '公益法律服务', code: 'FREE_TYPE', numeric: true },
  { key: 'newType', label: '新型公证业务', code: 'NEW_TYPE', numeric: true },
  { key: 'disasterType', label: '涉疫/灾情公证', code: 'DISASTER_TYPE', numeric: true },
  { key: 'serviceObject', label: '服务对象', code: 'SERVICE_OBJECT', numeric: false },
  { key: 'preservationContents', label: '保全内容', code: 'PRESERVATION_TYPE', numeric: false },
];
/** The order the dictionaries are fetched in. */
const DICT_ORDER = ['SERVICE_OBJECT', 'DISASTER_TYPE', 'NEW_TYPE', 'FREE_TYPE', 'PRESERVATION_TYPE'];

/** A number option's stored value: a blank or non-numeric dictionary value gives 0. */
export function optionNumber(value: string | null | undefined): number {
  const text = (value ?? '').trim();
  if (text === '') return 0;
  const n = Number(text);
  return Number.isInteger(n) ? n : 0;
}

/** The label of the entry whose value is the stored code written as text; none for an unset code. */
export function optionLabel(code: unknown, list: readonly DictBean[]): string | null {
  if (code === null || code === undefined) return null;
  return list.find((d) => d.value === String(code))?.label ?? null;
}

/**
 * Stores an option's code and label. A number option keeps a whole number, or the number of a text;
 * a text option keeps a text, or a number written as text; any other code leaves the option unset.
 */
function setOption(types: NotaryItemTypes, option: MatterOption, code: JsonValue, label: string | null): void {
  if (option.numeric) types[option.key] = typeof code === 'string' ? optionNumber(code) : typeof code === 'number' && Number.isInteger(code) ? code : null;
  else types[option.key] = typeof code === 'string' ? code : typeof code === 'number' ? String(code) : null;
  types[`${option.key}Label` as const] = label;
}

/** The copies and options of a matter entry, with their labels from the dictionaries. */
export function itemTypesOf(matter: NotaryMatterBean, lists: ReadonlyMap<string, readonly DictBean[]>): NotaryItemTypes {
  const types = new NotaryItemTypes();
  types.number = matter.number ?? 1;
  for (const option of MATTER_OPTIONS) {
    const code = matter[option.key];
    setOption(types, option, code, optionLabel(code, lists.get(option.code) ?? []));
  }
  return types;
}

export interface MatterEditIo {
  post<T>(path: string, read: (data: unknown) => T, params: JsonObject, options?: { silent?: boolean }): Promise<ReadValue<T> | undefined>;
  /** The dictionary's entries; `silent` keeps a failure without a toast. */
  dict(code: string, silent: boolean): Promise<DictBean[]>;
  refreshDicts(codes: string[]): Promise<void>;
  /** The option's choice: the chosen position, none when closed. */
  choose(list: readonly DictBean[], isPad: boolean): Promise<number | undefined>;
  confirm(content: string): Promise<boolean>;
  whileLoading<T>(work: () => Promise<T>): Promise<T>;
  openTemplates(args: PageArgs<'SelectedMatterTemplatePage'>): Promise<unknown>;
  toast(text: string): void;
  stat(value: string): void;
}

export const defaultMatterEditIo: MatterEditIo = {
  post: (path, read, params) => HttpClient.postBody(path, read, { params }),
  async dict(code, silent) {
    const list: DictBean[] = [];
    await DictManager.getDict(code, (items) => list.push(...items), silent ? { msg: () => true } : {});
    return list;
  },
  refreshDicts: (codes) => DictManager.getMultiDicByKeys(codes),
  async choose(list, isPad) {
    const { SelectListDialogPad } = await import('../../../dialog/select_list_dialog_pad');
    return SelectListDialogPad.showRightDialog(list, undefined, { isPad, onItemName: (d) => d.label ?? '' });
  },
  async confirm(content) {
    const { CustomDialog } = await import('../../../dialog/custom_dialog');
    let yes = false;
    await CustomDialog.show({ content, onConfirm: () => (yes = true) });
    return yes;
  },
  async whileLoading(work) {
    const { showLoadingDialog } = await import('../../../dialog/loading_dialog');
    return showLoadingDialog(work);
  },
  openTemplates: (args) => openPageByName('SelectedMatterTemplatePage', args),
  toast: (text) => ToastUtil.showToast(text),
  stat: (value) => NativeFunc.dataStaticsValue(MATTER_STAT, value),
};

/** The variable editor's flag of picked parties, read (and on the tablet cleared) at a save. */
export interface PersonsFlag {
  personsChanged: boolean;
}

/**
 * The record of a matter's variables (none: an empty record), which keeps the decoded answer for
 * its save; any other answer fails the read.
 */
function readVariables(data: unknown): EditNotaryMatterBean {
  const json = data === null || data === undefined ? {} : plainJsonOrFail(data);
  const bean = EditNotaryMatterBean.fromJson(json);
  bean.saveSource = json;
  return bean;
}

export class EditNotaryMatterViewModel extends PageViewModel {
  viewState: ViewState = ViewState.loading;
  editBean: EditNotaryMatterBean | null = null;
  itemTypes = new NotaryItemTypes({ number: 1 });
  isNotarySave = false;
  showLoading = false;
  /** Tablet: variable and option saves still waiting for their answers. */
  pendingSaves = 0;
  personsChanged = false;
  saveOnDispose = true;
  matter: NotaryMatterBean;
  /** The entries of each option's dictionary, kept for the life of the editor. */
  readonly lists = new Map<string, DictBean[]>();
  /** The id of the entry `editBean` belongs to. */
  private beanOf: string | null = null;
  /** Set by the view: the variable editor's state. */
  persons: PersonsFlag | null = null;
  private varSave: { matter: NotaryMatterBean; again: boolean } | null = null;

  constructor(
    matter: NotaryMatterBean,
    readonly isPad: boolean,
    private readonly onItemTypesChanged: (types: NotaryItemTypes, matter: NotaryMatterBean) => void = () => {},
    private readonly io: MatterEditIo = defaultMatterEditIo,
    private readonly bus: EventBus = eventBus,
  ) {
    super();
    this.matter = matter;
    makeObservable<EditNotaryMatterViewModel, 'applyVariables'>(this, {
      viewState: observable,
      editBean: observable.ref,
      itemTypes: observable.ref,
      isNotarySave: observable,
      showLoading: observable,
      pendingSaves: observable,
      matter: observable.ref,
      applyVariables: action,
      redraw: action,
    });
  }

  get saving(): boolean {
    return this.pendingSaves > 0;
  }

  /** Phone: the dictionaries, the options, then the variables. Tablet: also the two events. */
  async start(): Promise<void> {
    if (this.isPad) {
      autoDispose(this.bus.on(AcceptPartyUpdate).listen(() => void this.loadData()), this.disposables);
      autoDispose(this.bus.on(SaveVariablesEvent).listen(() => void this.saveVariables()), this.disposables);
    }
    runInAction(() => (this.isNotarySave = this.matter.isNotarySave()));
    const codes = ['SERVICE_OBJECT', 'DISASTER_TYPE', 'NEW_TYPE', 'FREE_TYPE'];
    if (this.isPad || this.isNotarySave) codes.push('PRESERVATION_TYPE');
    await this.io.refreshDicts(codes);
    await this.initData();
    await this.loadData();
  }

  /** The options' dictionaries (each fetched while its list is empty) and `itemTypes` from the entry. */
  async initData(): Promise<void> {
    const matter = this.matter;
    const preservation = matter.isNotarySave();
    for (const code of DICT_ORDER) {
      if (code === 'PRESERVATION_TYPE' && !preservation) continue;
      if ((this.lists.get(code)?.length ?? 0) > 0) continue;
      this.lists.set(code, [...(this.lists.get(code) ?? []), ...(await this.io.dict(code, true))]);
    }
    if (this.matter !== matter) return;
    action(() => {
      this.isNotarySave = preservation;
      this.itemTypes = itemTypesOf(matter, this.lists);
    })();
  }

  /** The option rows shown: four, five for a preservation matter. */
  get options(): typeof MATTER_OPTIONS {
    return this.isNotarySave ? MATTER_OPTIONS : MATTER_OPTIONS.slice(0, 4);
  }

  optionValue(key: OptionKey): string | null {
    return this.itemTypes[`${key}Label` as const] ?? null;
  }

  /**
   * Loads the variables. A record read for the same entry takes over the values typed before; an
   * answer for an entry the editor no longer shows is dropped.
   */
  async loadData({ showLoading = false, dialog = false }: { showLoading?: boolean; dialog?: boolean } = {}): Promise<void> {
    const ticket = this.guard.begin('refresh');
    const matter = this.matter;
    if (showLoading) action(() => (this.showLoading = true))();
    // Read inside the answer's reader: an answer that does not decode is a failed answer.
    const request = () => this.io.post(INIT_VARIABLE, readVariables, { notaryItemId: matter.id } as JsonObject);
    const answer = dialog ? await this.io.whileLoading(request) : await request();
    this.guard.apply(ticket, () => this.applyVariables(matter, answer));
  }

  private applyVariables(matter: NotaryMatterBean, bean: EditNotaryMatterBean | undefined): void {
    this.showLoading = false;
    if (!bean) {
      this.viewState = ViewState.error;
      return;
    }
    if (this.editBean && this.beanOf === matter.id) bean.updateMatterBean(this.editBean);
    this.editBean = bean;
    this.beanOf = matter.id;
    this.viewState = ViewState.done;
  }

  /** Tablet: the tab shows another entry; its record starts afresh. */
  async setMatter(matter: NotaryMatterBean): Promise<void> {
    if (matter === this.matter) return;
    action(() => {
      this.matter = matter;
      this.editBean = null;
      this.beanOf = null;
      this.personsChanged = false;
      this.viewState = ViewState.loading;
    })();
    if (this.persons) this.persons.personsChanged = false;
    const ticket = this.guard.begin('refresh');
    action(() => (this.showLoading = true))();
    await this.initData();
    if (!ticket.current) return;
    await this.loadData({ showLoading: true });
  }

  /** The variable body: the last answer with the edited values, without its templates. */
  variableBody(): JsonObject {
    const body = this.editBean!.getSaveVariable(this.editBean!.saveSource);
    setKey(body as MutableJson, 'notaryFileId', this.matter.notaryFileId);
    setKey(body as MutableJson, 'notaryItemId', this.matter.id);
    return body;
  }

  itemBody(): JsonObject {
    return { ...(this.itemTypes.toJson() as Record<string, unknown>), id: this.matter.id } as JsonObject;
  }

  private takePersons(): boolean {
    this.personsChanged = this.personsChanged || (this.persons?.personsChanged ?? false);
    return this.personsChanged;
  }

  private matterUpdate(): void {
    const number = this.itemTypes.number;
    this.bus.fire(new MatterUpdate(number !== this.matter.number ? (number ?? undefined) : undefined));
  }

  /** Phone: both requests at once; true when both succeeded. */
  async save(): Promise<boolean> {
    if (!this.editBean) return false;
    const varBody = this.variableBody();
    const itemBody = this.itemBody();
    const persons = this.takePersons();
    try {
      const [vars, item] = await Promise.all([this.io.post(SAVE_VARIABLES, () => true, varBody), this.io.post(UPDATE_NOTARY_ITEM, () => true, itemBody)]);
      if (persons) this.bus.fire(new MatterAddPerson());
      if (vars === true) this.bus.fire(new MoreContentUpdate());
      this.matterUpdate();
      return vars === true && item === true;
    } catch {
      return false;
    }
  }

  /** Phone "确定": saves behind the waiting box; no silent save afterwards, whatever the outcome. */
  async onCompletePress(): Promise<void> {
    if (!this.editBean) {
      this.io.toast('公证事项详情为空，请重新进入页面');
      return;
    }
    this.saveOnDispose = false;
    const ok = await this.io.whileLoading(() => this.save());
    if (!ok) return;
    this.io.toast('保存成功');
    this.closeOwnPage();
  }

  /** Phone "删除": asks, deletes, and closes with true. */
  async deleteMatter(): Promise<void> {
    this.io.stat('删除');
    if (!(await this.io.confirm('确定删除吗?'))) return;
    const ok = await this.io.post(DELETE_ACCEPT_ITEM, () => true, { notaryFileId: this.matter.notaryFileId, notaryItemIds: this.matter.id } as JsonObject);
    if (ok !== true) return;
    this.saveOnDispose = false;
    this.bus.fire(new MoreContentUpdate());
    this.bus.fire(new MatterAddOrReduce(false));
    this.closeOwnPage(true);
  }

  /** Phone: the page left any other way saves silently. */
  override dispose(): void {
    if (!this.isPad && this.saveOnDispose && !this.disposed) void this.save();
    super.dispose();
  }

  /**
   * Tablet: saves the variables. One save runs at a time for a matter; one asked for meanwhile runs
   * once after it. An answer for a matter the pane no longer shows changes nothing here.
   */
  async saveVariables(): Promise<void> {
    if (!this.editBean) {
      this.io.toast('公证事项详情为空，请重新加载');
      return;
    }
    if (this.varSave && this.varSave.matter === this.matter) {
      this.varSave.again = true;
      return;
    }
    const run = { matter: this.matter, again: true };
    this.varSave = run;
    try {
      while (run.again && run.matter === this.matter && this.editBean) {
        run.again = false;
        const persons = this.takePersons();
        const body = this.variableBody();
        this.track(1);
        const ok = await this.io.post(SAVE_VARIABLES, () => true, body);
        this.track(-1);
        if (run.matter !== this.matter) break;
        if (persons) this.bus.fire(new MatterAddPerson());
        this.bus.fire(new MoreContentUpdate());
        this.matterUpdate();
        this.personsChanged = false;
        if (this.persons) this.persons.personsChanged = false;
        void ok;
      }
    } finally {
      if (this.varSave === run) this.varSave = null;
    }
  }

  /** Tablet: an option was chosen: only the item update is sent, and the tab gets the values. */
  async updateItem(): Promise<void> {
    if (!this.editBean) {
      this.io.toast('公证事项详情为空，请重新加载');
      return;
    }
    const matter = this.matter;
    const types = this.itemTypes;
    this.track(1);
    await this.io.post(UPDATE_NOTARY_ITEM, () => true, this.itemBody());
    this.track(-1);
    if (matter !== this.matter) return;
    this.onItemTypesChanged(types, matter);
    this.matterUpdate();
  }

  private track(delta: number): void {
    action(() => (this.pendingSaves += delta))();
  }

  /** An option row: its list (fetched again when empty), the choice stored with its label. */
  async pickOption(key: OptionKey): Promise<void> {
    const option = MATTER_OPTIONS.find((o) => o.key === key)!;
    let list = this.lists.get(option.code) ?? [];
    if (list.length === 0) {
      list = await this.io.dict(option.code, false);
      this.lists.set(option.code, list);
    }
    if (list.length === 0) return;
    const index = await this.io.choose(list, this.isPad);
    if (index === undefined || !list[index]) return;
    const entry = list[index];
    setOption(this.itemTypes, option, entry.value, entry.label);
    this.redraw();
    if (this.isPad) await this.updateItem();
  }

  /** Copies: the phone changes them locally (never below 0); the tablet sends each change. */
  async changeCopies(add: boolean): Promise<void> {
    this.io.stat(`${this.isPad ? 'pad' : ''}${add ? '份数加号' : '份数减号'}`);
    const next = (this.itemTypes.number ?? 0) + (add ? 1 : -1);
    if (!this.isPad) {
      this.itemTypes.number = Math.max(0, next);
      this.redraw();
      return;
    }
    if (next < 0) {
      this.io.toast(MIN_COPIES);
      return;
    }
    const matter = this.matter;
    const ok = await this.io.post(CHANGE_ITEM_NUMBER, () => true, { id: matter.id, number: next } as JsonObject);
    if (ok !== true) return;
    matter.number = next;
    if (matter !== this.matter) return;
    this.itemTypes.number = next;
    this.redraw();
    this.bus.fire(new MatterUpdate(next));
  }

  /** The attached templates of a kind. */
  templatesOf(type: TemplateType): NotaryTemp[] | null {
    const temp = this.editBean?.notaryFileTemp;
    return (type === TemplateType.notary ? temp?.wsTemp : temp?.qtTemp) ?? null;
  }

  /** The add chip of a template row: the picker; a result reloads the variables. */
  async addTemplates(type: TemplateType): Promise<void> {
    this.io.stat(`${this.isPad ? 'pad' : ''}${type === TemplateType.notary ? '事项模板' : '其他模板'}`);
    const result = await this.io.openTemplates({ notaryItemId: this.matter.id, templateType: type, groupLevelId: this.matter.tempTreeId, currentTemps: this.templatesOf(type) });
    if (result === undefined || result === null) return;
    await this.reloadAfterTemplates();
  }

  private reloadAfterTemplates(): Promise<void> {
    return this.isPad ? this.loadData({ showLoading: true }) : this.loadData({ dialog: true });
  }

  /** A template chip's delete badge. */
  async deleteTemplate(type: TemplateType, index: number): Promise<void> {
    this.io.stat(`${this.isPad ? 'pad' : ''}${type === TemplateType.notary ? '事项模板' : '其他模板'}`);
    const list = this.templatesOf(type);
    const temp = list?.[index];
    if (!temp || !temp.id) {
      this.io.toast('模板信息为空');
      return;
    }
    if (temp.isGen === true && !(await this.io.confirm(`模板${temp.tempName ?? ''}的文书/证词已生成，删除模板后，该文书/证词将被同步删除，确认要删除模板？`))) return;
    const ok = await this.io.post(DELETE_NOTARY_TEMP, () => true, { id: temp.id } as JsonObject);
    if (ok !== true) return;
    const at = list!.indexOf(temp);
    if (at >= 0) list!.splice(at, 1);
    this.redraw();
    await this.reloadAfterTemplates();
  }

  /** `itemTypes` was changed in place: a copy with its labels takes its place. */
  redraw(): void {
    const t = this.itemTypes;
    this.itemTypes = new NotaryItemTypes({
      number: t.number,
      freeType: t.freeType,
      freeTypeLabel: t.freeTypeLabel,
      newType: t.newType,
      newTypeLabel: t.newTypeLabel,
      disasterType: t.disasterType,
      disasterTypeLabel: t.disasterTypeLabel,
      serviceObject: t.serviceObject,
      serviceObjectLabel: t.serviceObjectLabel,
      preservationContents: t.preservationContents,
      preservationContentsLabel: t.preservationContentsLabel,
    });
  }
}
