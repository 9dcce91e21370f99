// Generating one document of a case from a server template, in two steps: "选择模板" (the template,
// and for ghost-written documents and records the naming rule) and "填写信息" (the template's
// variables), then "生成". Ghost-written documents may be uploaded as finished files instead. The
// translation of a wording and the matter "译本与原本相符" go straight to "填写信息".
import { action, computed, makeObservable, observable, runInAction } from 'mobx';
import { amountRefusal } from '../../../utils/money';
import { signedInUser } from '../../../utils/session_user';
import { loadPinyin } from '../../../utils/pinyin_index';
import { RefreshXController } from '../../../utils/tq_refresh_status_delegate';
import { PageViewModel } from '../../../utils/view_model';
import { ViewState } from '../../../widget/loading_state_widget';
import { NonNotaryFileDocService } from '../../../service/non_notary_file_doc_service';
import { NotaryFileDocService, type GenerateTemplateRequest } from '../../../service/notary_file_doc_service';
import { isRecord } from '../../../utils/json_utils';
import { DocOtherTempBean, RecordDocNameBean, TempList, type PersonNameList } from '../../bean/doc_other_temp_bean';
import type { TempVaribleBean } from '../../bean/temp_varible_bean';
import { defaultDocumentNavigation, type DocumentNavigation } from './document_navigation';
import type { NotaryDocTermsCreatePageProps, TempType } from './document_page_args';
import { toggleTemplate, type TemplateChoice } from './template_choice';

/** The matter whose name generates without a template. */
export const DIRECT_MATTER = '译本与原本相符';
export const UPLOAD_MAX = 9;
/** The extensions "本地文件" offers, in both cases. */
export const UPLOAD_SUFFIXES = ['jpeg', 'bmp', 'png', 'jpg', 'JPEG', 'BMP', 'PNG', 'JPG', 'pdf', 'doc', 'docx', 'PDF', 'DOC', 'DOCX'];

export const CreateText = {
  chooseTemplate: '请先选择模板',
  enterWsName: '请输入代书名称！',
  chooseParties: '请选择当事人信息！',
  noVariables: '没有信息需要填写',
  noTemplateFound: '暂未查询到对应模板信息！',
};

/** The names of the rules of a kind ("1" ghost-written, "2" record); other kinds, and a non-notary document, have none. */
export function ruleNames(tempType: TempType, nonNotary = false): string[] {
  if (tempType === '1') return nonNotary ? [] : ['按序列', '自定义', '按当事人姓名'];
  if (tempType === '2') return ['按序列', '按当事人姓名'];
  return [];
}

/** The rule that builds the name from chosen parties. */
export const partyRule = (tempType: TempType): number => (tempType === '1' ? 3 : 2);

export interface DocNames {
  sequenceName: string;
  customName: string;
  partyName: string;
}

/** The current document name by kind and rule (the empty text for wordings and translations). */
export function getCurrentDocName(tempType: TempType, rule: number, names: DocNames): string {
  if (tempType === '1') return rule === 1 ? names.sequenceName : rule === 2 ? names.customName : names.partyName;
  if (tempType === '2') return rule === 1 ? names.sequenceName : names.partyName;
  return '';
}

/** The name check on entering "填写信息": its toast, or null when it passes. */
export function nameCheck(tempType: TempType, rule: number, currentName: string): string | null {
  if (currentName.trim() !== '') return null;
  if (tempType === '1') return rule === 2 ? CreateText.enterWsName : rule === 3 ? CreateText.chooseParties : null;
  if (tempType === '2') return rule === 2 ? CreateText.chooseParties : CreateText.enterWsName;
  return null;
}

/** Blank "choice of persons" variables take the persons marked chosen: ids joined by ",", names by "，". */
export function prefillPersonVariables(variables: readonly TempVaribleBean[]): void {
  for (const variable of variables) {
    if (variable.varType !== 2 || (variable.varValue ?? '').trim() !== '') continue;
    variable.choosePersons((variable.personList ?? []).filter((person) => person.isChecked === 1));
  }
}

/** The search: every group without a search text, else each group's matching templates (groups left empty go). */
export function filterGroups(groups: readonly DocOtherTempBean[], text: string): DocOtherTempBean[] {
  if (text === '') return [...groups];
  const shown: DocOtherTempBean[] = [];
  for (const group of groups) {
    if (!group.tempList) continue;
    const matching = group.tempList.filter((temp) => temp.contain(text));
    if (matching.length > 0) shown.push(new DocOtherTempBean({ docName: group.docName, docType: group.docType, tempList: matching }));
  }
  return shown;
}

/**
 * The first amount variable (type 3) whose text the amount rule refuses, as its toast ("12.5.3" gets
 * through the field's character filter but is no amount); null when every amount is blank or exact.
 */
export function amountVariableRefusal(variables: readonly TempVaribleBean[]): string | null {
  for (const variable of variables) {
    if (variable.varType !== 3) continue;
    const refusal = amountRefusal(variable.varValue ?? '');
    if (refusal) return variable.varName ? `${variable.varName}：${refusal}` : refusal;
  }
  return null;
}

/** The generation body's values (the service sends them in this order). */
export function generateRequest(props: Pick<NotaryDocTermsCreatePageProps, 'notarFileId' | 'notarItemId' | 'tempType' | 'nonNotary'>, temp: TempList | undefined, rule: number, variables: TempVaribleBean[], currentName: string): GenerateTemplateRequest {
  const request: GenerateTemplateRequest = {
    notarFileId: props.notarFileId,
    tempType: props.tempType,
    tempId: temp?.tempId ?? null,
    notarItemId: props.notarItemId,
    tempTotalId: temp?.tempTotalId ?? '',
    rule,
    isGenYw: props.tempType === '5',
    variableVoList: variables,
  };
  if (props.nonNotary) request.nonNotary = true;
  if (props.tempType === '1') request.scrivenerName = currentName;
  if (props.tempType === '2') request.bilvName = currentName;
  return request;
}

/** What the page asks of the screen beyond navigation: the party dialog, file picking, the keyboard. */
export interface CreatePageHost {
  /** The multi-choice dialog over the names; the chosen entries, or undefined when dismissed. */
  choosePersonNames(list: PersonNameList[], preselected: PersonNameList[]): Promise<PersonNameList[] | undefined>;
  /** The source sheet and its pick (at most 9, with the page's toasts); the picked paths, or null. */
  pickFiles(): Promise<string[] | null>;
  closeKeyboard(): void;
  close(result: boolean): void;
}

export interface TemplateMatter {
  name: string;
  id: string | null | undefined;
  tempTreeId: string | null | undefined;
}

export class NotaryDocTermsCreateViewModel extends PageViewModel {
  viewState: ViewState = ViewState.loading;
  step = 0;
  rule = 1;
  sequenceName = '';
  customName = '';
  partyName = '';
  partyNames: RecordDocNameBean | null = null;
  templateMatter: TemplateMatter;
  allGroups: DocOtherTempBean[] = [];
  shownGroups: DocOtherTempBean[] = [];
  choice: TemplateChoice | null = null;
  /** The template of the translation mode (asked from the server). */
  translationTemp: TempList | null = null;
  variables: TempVaribleBean[] = [];
  /** The template the variables were asked for (a new entry of the same one keeps typed values). */
  searchText = '';
  /** Raised when a template mark or a variable changed in place. */
  version = 0;
  readonly refreshController = this.own(new RefreshXController());

  constructor(
    readonly props: NotaryDocTermsCreatePageProps,
    private readonly host: CreatePageHost,
    private readonly service: NotaryFileDocService = NotaryFileDocService(),
    private readonly nav: DocumentNavigation = defaultDocumentNavigation,
    private readonly pinyinReady: () => Promise<void> = loadPinyin,
    private readonly nonNotaryService: NonNotaryFileDocService = NonNotaryFileDocService(),
  ) {
    super();
    this.templateMatter = { name: props.itemName, id: props.notarItemId, tempTreeId: props.nonNotary?.nonNotarialMatterId ?? undefined };
    makeObservable(this, {
      viewState: observable,
      step: observable,
      rule: observable,
      sequenceName: observable,
      customName: observable,
      partyName: observable,
      partyNames: observable.ref,
      templateMatter: observable.ref,
      allGroups: observable.ref,
      shownGroups: observable.ref,
      choice: observable.ref,
      translationTemp: observable.ref,
      variables: observable.ref,
      searchText: observable,
      version: observable,
      currentDocName: computed,
      noTemplateMode: computed,
      setRule: action,
      setName: action,
      backToTemplates: action,
      changedVariable: action,
      tapTemplate: action,
    });
  }

  get tempType(): TempType {
    return this.props.tempType;
  }

  /** A non-notary case: its own template list and matter picker, its requests marked. */
  get nonNotary(): boolean {
    return this.props.nonNotary !== undefined;
  }

  /** The mark of a non-notary request (none for a case's own). */
  private get marked(): { nonNotary: true } | undefined {
    return this.nonNotary ? { nonNotary: true } : undefined;
  }

  get ruleNames(): string[] {
    return ruleNames(this.tempType, this.nonNotary);
  }

  /** The matter "译本与原本相符": straight to the variables, without a template. */
  get directMode(): boolean {
    return this.props.itemName === DIRECT_MATTER;
  }

  /** The translation of a wording, or the direct matter: no template step. */
  get noTemplateMode(): boolean {
    return this.tempType === '5' || this.directMode;
  }

  get currentDocName(): string {
    return getCurrentDocName(this.tempType, this.rule, { sequenceName: this.sequenceName, customName: this.customName, partyName: this.partyName });
  }

  /** The template that generation uses: the chosen one, or the translation template. */
  private get template(): TempList | undefined {
    return this.choice?.temp ?? this.translationTemp ?? undefined;
  }

  private finishRefresh(): void {
    this.refreshController.finishRefreshing();
  }

  /** The load of the current mode and step (also pull-to-refresh and retry). */
  async loadData(): Promise<void> {
    if (this.directMode) {
      await new Promise((resolve) => setTimeout(resolve, 0));
      await this.gotoVariables();
      runInAction(() => (this.viewState = ViewState.done));
      this.finishRefresh();
      return;
    }
    if (this.tempType === '5') {
      const args = [this.props.notarFileId, this.tempType, this.props.notarItemId] as const;
      const temp = await (this.marked ? this.service.findYwTempByItemId(...args, this.marked) : this.service.findYwTempByItemId(...args));
      runInAction(() => {
        if (temp === undefined) this.viewState = ViewState.error;
        else this.translationTemp = temp;
      });
      await this.gotoVariables();
      this.finishRefresh();
      runInAction(() => (this.viewState = ViewState.done));
      return;
    }
    if (this.step === 1) {
      await this.loadVariables();
      return;
    }
    await this.loadTemplates();
    if (this.tempType === '2') await this.loadRecordNames();
    if (this.tempType === '1') await this.loadWsNames();
  }

  private async loadTemplates(): Promise<void> {
    const ticket = this.guard.begin('templates');
    runInAction(() => (this.allGroups = []));
    const group = async (personType: 'common' | 'person', docName: string): Promise<DocOtherTempBean> => {
      const matter = this.templateMatter;
      const list = this.nonNotary
        ? await this.nonNotaryService.templateList({ nonNotaryFileId: this.props.notarFileId, templateDocumentType: this.tempType, nonNotarialMatterId: matter.tempTreeId, templateType: personType === 'common' ? '0' : '1' })
        : await this.service.queryDocTemp({ notarFileId: this.props.notarFileId, tempType: this.tempType, notarItemId: matter.id, itemName: matter.name, personType, tempTreeId: matter.tempTreeId });
      if (list === undefined && ticket.current) runInAction(() => (this.viewState = ViewState.error));
      return new DocOtherTempBean({ docName, tempList: list ?? null });
    };
    const common = await group('common', '公共模板');
    const person = await group('person', '个人模板');
    await this.pinyinReady().catch(() => undefined);
    this.guard.apply(ticket, () =>
      runInAction(() => {
        this.allGroups = [common, person];
        this.keepChoice();
        this.applyFilter();
        this.viewState = ViewState.done;
      }),
    );
    this.finishRefresh();
  }

  /**
   * After a reload the same template (by id) stays chosen. A non-notary case keeps the template
   * chosen before for the name and the generation, and its rebuilt rows carry no mark.
   */
  private keepChoice(): void {
    if (this.nonNotary) return;
    const chosen = this.choice;
    this.choice = null;
    if (!chosen) return;
    for (const group of this.allGroups)
      for (const temp of group.tempList ?? [])
        if (temp.tempId === chosen.temp.tempId && !this.choice) {
          temp.selected = true;
          this.choice = { group, temp };
        }
  }

  private applyFilter(): void {
    try {
      this.shownGroups = filterGroups(this.allGroups, this.searchText);
    } catch {
      // The pinyin library could not load: the names alone are searched.
      this.shownGroups = this.searchText === '' ? [...this.allGroups] : this.allGroups.filter((g) => (g.tempList ?? []).some((t) => (t.tempName ?? '').includes(this.searchText)));
    }
  }

  /** The search field changed, or "搜索" was tapped. */
  async search(text: string): Promise<void> {
    runInAction(() => (this.searchText = text));
    await this.pinyinReady().catch(() => undefined);
    runInAction(() => this.applyFilter());
  }

  get searchEmpty(): boolean {
    return this.shownGroups.length === 0 && this.searchText !== '';
  }

  tapTemplate(group: DocOtherTempBean, temp: TempList): void {
    this.choice = toggleTemplate(this.shownGroups, group, temp);
    this.version++;
    if (this.choice && this.tempType === '1' && this.rule === 1) void this.loadWsNames();
  }

  /** The ghost-written names: the sequence name under rule 1 (only once a template is chosen), else the parties. */
  async loadWsNames(): Promise<void> {
    if (this.rule === 1 && !this.choice) return;
    const rule = this.rule;
    const args = [this.props.notarFileId, this.props.notarItemId, this.choice?.temp.tempName, rule] as const;
    const answer = await (this.marked ? this.service.showWsName(...args, this.marked) : this.service.showWsName(...args));
    if (answer === undefined) return;
    runInAction(() => {
      if ('wsName' in answer) this.sequenceName = answer.wsName;
      else this.partyNames = answer;
    });
  }

  async loadRecordNames(): Promise<void> {
    const rule = this.rule;
    const args = [this.props.notarFileId, this.props.notarItemId, rule] as const;
    const answer = await (this.marked ? this.service.showRecordName(...args, this.marked) : this.service.showRecordName(...args));
    if (answer === undefined) return;
    runInAction(() => {
      if (rule === 1) this.sequenceName = answer.recordName ?? '';
      else this.partyNames = answer;
    });
  }

  setRule(rule: number): void {
    this.rule = rule;
    if (rule === partyRule(this.tempType) && !this.partyNames) void (this.tempType === '1' ? this.loadWsNames() : this.loadRecordNames());
  }

  /** Typing stores the text into the name of the current rule. */
  setName(text: string): void {
    if (this.rule === 1) this.sequenceName = text;
    else if (this.tempType === '1' && this.rule === 2) this.customName = text;
    else this.partyName = text;
  }

  get nameEditable(): boolean {
    return this.tempType === '2' || this.rule === 2;
  }

  get nameHint(): string {
    if (this.tempType === '2') return '请输入';
    return ['请先选择模板', '请输入代书名称', '请选择当事人信息'][this.rule - 1] ?? '请输入';
  }

  /** The chosen parties' names, or "请选择". */
  get partyText(): string {
    void this.version;
    return this.partyNames?.selectedNames ?? '请选择';
  }

  get showPartyRow(): boolean {
    return this.rule === partyRule(this.tempType) && (this.tempType === '1' || this.tempType === '2');
  }

  /** The party dialog of the party rule. */
  async choosePartyNames(): Promise<void> {
    this.host.closeKeyboard();
    if (!this.partyNames) await this.nav.loading(() => (this.tempType === '2' ? this.loadRecordNames() : this.loadWsNames()));
    const names = this.partyNames;
    if (!names) return;
    const list = names.personList ?? [];
    const chosen = await this.host.choosePersonNames(list, list.filter((p) => p.selected === true));
    if (chosen === undefined) return;
    runInAction(() => {
      names.choose(chosen.map((p) => p.varName ?? ''));
      this.partyName = chosen.length === 0 ? '' : names.documentName(this.tempType === '2' ? '笔录' : '代书');
      this.version++;
    });
  }

  /** "下一步" or the "填写信息" tab: the checks, then the variables behind the loading dialog. */
  async gotoVariables(): Promise<void> {
    this.host.closeKeyboard();
    const toast = nameCheck(this.tempType, this.rule, this.currentDocName);
    if (toast) {
      this.nav.toast(toast);
      return;
    }
    if (!this.noTemplateMode && !this.choice) {
      this.nav.toast(CreateText.chooseTemplate);
      return;
    }
    await this.nav.loading(() => this.loadVariables());
    runInAction(() => (this.step = 1));
  }

  private async loadVariables(): Promise<void> {
    if (!this.noTemplateMode && !this.choice) {
      this.nav.toast(CreateText.chooseTemplate);
      return;
    }
    const ticket = this.guard.begin('variables');
    const template = this.template;
    const args = [this.props.notarFileId, this.tempType, this.props.notarItemId, template?.tempTotalId] as const;
    const variables = await (this.marked ? this.service.showVarible(...args, this.marked) : this.service.showVarible(...args));
    this.guard.apply(ticket, () =>
      runInAction(() => {
        if (variables !== undefined) {
          // the server's values replace whatever was typed before (entering again, a pull-down)
          prefillPersonVariables(variables);
          this.variables = variables;
        }
      }),
    );
    this.finishRefresh();
  }

  backToTemplates(): void {
    this.step = 0;
  }

  changedVariable(): void {
    this.version++;
  }

  /** The matter picker: its templates are listed from then on (generation keeps the page's matter). */
  async chooseMatter(): Promise<void> {
    const opened = this.nonNotary ? this.nav.open('NonNotaryItemSelectPage', { gzsx: this.templateMatter.name }) : this.nav.open('NotaryItemSelectPage', { treeName: this.templateMatter.name, selectDirectory: true });
    const node = await opened;
    if (!isRecord(node)) return;
    const text = (value: unknown) => (typeof value === 'string' ? value : null);
    const name = text(node.treeName) ?? '';
    // a business matter's templates hang under its own id; the matter id stays the page's
    const tempTreeId = this.nonNotary ? text(node.treeCode) : text(node.tempTreeId);
    const id = this.nonNotary || name === this.props.itemName ? this.props.notarItemId : null;
    runInAction(() => (this.templateMatter = { name, id, tempTreeId }));
    await this.loadData();
  }

  /** "生成". */
  async generate(): Promise<void> {
    this.host.closeKeyboard();
    if (!this.noTemplateMode && !this.choice) {
      this.nav.toast(CreateText.chooseTemplate);
      return;
    }
    const refusal = amountVariableRefusal(this.variables);
    if (refusal) {
      this.nav.toast(refusal);
      return;
    }
    const request = generateRequest(this.props, this.template, this.rule, this.variables, this.currentDocName);
    if (await this.nav.loading(() => this.service.generateTemplate(request))) this.host.close(true);
  }

  /** "上传文书" (ghost-written documents only). */
  async upload(): Promise<void> {
    const files = await this.host.pickFiles();
    if (!files || files.length === 0) return;
    const ok = await this.nav.loading(() =>
      this.service.uploadMulFile({ tempType: this.tempType, notarItemId: this.props.notarItemId, notarFileId: this.props.notarFileId, userId: signedInUser().oldCertificationUserId ?? '', files }),
    );
    if (ok) this.host.close(true);
  }
}

