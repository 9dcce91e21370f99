// The Korrin generator of one document of a case from a template: a record, the notarial wording or
// its translation. Usually two steps ("选择模板" from the common and personal templates, with a
// search; then "填写信息"); translations and the matter "译本与原本相符" fill in only.
import { makeObservable, observable, runInAction } from 'mobx';
import { DocOtherTempBean, TempList } from '../../../page_version_20/bean/doc_other_temp_bean';
import { TempVaribleBean } from '../../../page_version_20/bean/temp_varible_bean';
import { DocTermEnum } from '../../../page_version_20/bean/agency_business_bean';
import { loadPinyin } from '../../../utils/pinyin_index';
import { TQRefreshController, TQStatusPageType } from '../../../utils/tq_refresh_status_delegate';
import { PageViewModel } from '../../../utils/view_model';
import { docIo, DocPaths, type DocIo } from './doc_io';
import { isRecord } from '../../../utils/json_utils';

export interface DocTermsCreatePageProps {
  notarFileId?: string | null;
  notarItemId?: string | null;
  title: string;
  gzsx?: string | null;
  kind: 'record' | 'notarization' | 'translation';
}

/**
 * Compared exactly with the matter's name. For this matter loadData looks up no template, so
 * variables and generation are posted with an empty tempTotalId.
 */
export const SAME_AS_ORIGINAL = '译本与原本相符';

/** The steps of a generation: "填写信息", after "选择模板" unless it is a translation or the special matter. */
export function stepsOf(kind: DocTermsCreatePageProps['kind'], gzsx: string | null | undefined): string[] {
  return kind === 'translation' || gzsx === SAME_AS_ORIGINAL ? ['填写信息'] : ['选择模板', '填写信息'];
}

/** The groups shown for a search text: every group whole without one, else the groups with matching templates. */
export function filterGroups(groups: readonly DocOtherTempBean[], text: string): DocOtherTempBean[] {
  if (text === '') return [...groups];
  return groups.flatMap((g) => {
    // The hits are the group's own TempList objects, so a template keeps its tick while the search
    // text changes.
    const hits = (g.tempList ?? []).filter((t) => t.contain(text));
    return hits.length > 0 ? [new DocOtherTempBean({ docName: g.docName, docType: g.docType, tempList: hits })] : [];
  });
}

/** A blank person variable takes the checked persons: their ids joined by ",", their names by "，". */
export function fillPersons(variable: TempVaribleBean): void {
  // A value of only spaces counts as blank, and a filled one is left alone. With p1 and p3 checked
  // and p2 not, the ids become "p1,p3"; with nobody checked both fields become empty strings. A
  // missing id or name still takes its place in the join, which keeps the two lists aligned.
  if (variable.varType !== 2 || (variable.varValue ?? '').trim() !== '') return;
  const checked = (variable.personList ?? []).filter((p) => p.isChecked === 1);
  variable.varValue = checked.map((p) => p.personId ?? '').join(',');
  variable.varValueName = checked.map((p) => p.personName ?? '').join('，');
}

const readTemps = (data: unknown): TempList[] => (Array.isArray(data) ? data.map((e) => TempList.fromJson(e)) : []);

export class DocTermsCreateViewModel extends PageViewModel {
  readonly steps: string[];
  step = 0;
  readonly refreshController = new TQRefreshController(TQStatusPageType.loading);
  /**
   * The matter whose templates are listed. It starts as the page's own and may be replaced by
   * chooseMatter, while the variables and the generation keep using args.notarItemId.
   */
  matter: { name: string; id: string | null; tempTreeId: string | null };
  search = '';
  private groups: DocOtherTempBean[] = [];
  shownGroups: DocOtherTempBean[] = [];
  chosen: TempList | null = null;
  variables: TempVaribleBean[] = [];
  private generating = false;

  constructor(
    readonly args: DocTermsCreatePageProps,
    private readonly io: DocIo = docIo,
    private readonly pinyinReady: () => Promise<void> = loadPinyin,
  ) {
    super();
    this.steps = stepsOf(args.kind, args.gzsx);
    this.matter = { name: args.gzsx ?? '', id: args.notarItemId ?? null, tempTreeId: null };
    // With observable.ref a field reports a new reference, not a change inside the array or
    // object. Code that alters a template or a variable in place must therefore assign a fresh
    // array, as toggleTemplate and changed do.
    makeObservable(this, { step: observable, matter: observable.ref, search: observable, shownGroups: observable.ref, chosen: observable.ref, variables: observable.ref });
  }

  get tempType(): string {
    return DocTermEnum[this.args.kind].tempType;
  }

  get twoSteps(): boolean {
    return this.steps.length === 2;
  }

  /** The filling step shows on one-step pages and on step 1. */
  get filling(): boolean {
    return !this.twoSteps || this.step === 1;
  }

  private base(): Record<string, unknown> {
    return { notarFileId: this.args.notarFileId ?? '', tempType: this.tempType };
  }

  async loadData(): Promise<void> {
    if (this.args.gzsx === SAME_AS_ORIGINAL) {
      await new Promise((r) => setTimeout(r, 0));
      await this.toFilling();
    } else if (this.args.kind === 'translation') {
      // If no template comes back, chosen stays null. A one-step page is not refused for that, so
      // toFilling goes on and asks for the variables with an empty tempTotalId.
      const temp = await this.io.post(DocPaths.findYwTempByItemId, { ...this.base(), notarItemId: this.args.notarItemId ?? '' }, (d) => TempList.fromJson(d));
      if (temp) runInAction(() => (this.chosen = temp));
      await this.toFilling();
    } else {
      await this.loadTemplates();
    }
    if (this.disposed) return;
    this.refreshController.refreshCompleted();
    this.refreshController.statusPageType = TQStatusPageType.content;
  }

  private async loadTemplates(): Promise<void> {
    const ticket = this.guard.begin('templates');
    const groups: DocOtherTempBean[] = [];
    for (const [personType, name] of [
      ['common', '公共模板'],
      ['person', '个人模板'],
    ] as const) {
      // The two queries run one after the other, which fixes the common group before the personal
      // one. They send the id of the chosen matter, not the page's, and a query without a result
      // still yields its group.
      const temps = await this.io.post(DocPaths.queryDocTemp, { ...this.base(), notarItemId: this.matter.id, itemName: this.matter.name, personType, tempTreeId: this.matter.tempTreeId }, readTemps);
      // Checked after each await, so an outdated run neither sends its next query nor overwrites
      // the groups of a newer one.
      if (!ticket.current) return;
      groups.push(DocOtherTempBean.group(name, temps ?? undefined));
    }
    this.groups = groups;
    this.filter();
  }

  setSearch(text: string): void {
    runInAction(() => (this.search = text));
    this.filter();
  }

  filter(): void {
    const text = this.search;
    // Matching waits for the pinyin data, but a failure to load it is swallowed and the groups are
    // filtered all the same.
    void this.pinyinReady()
      .catch(() => undefined)
      .then(() => {
        // Each call keeps the text it started with. If "声" and then "声明" are typed while the data
        // loads, the first call finds a different search text and leaves the result to the second.
        if (this.disposed || text !== this.search) return;
        runInAction(() => (this.shownGroups = filterGroups(this.groups, text)));
      });
  }

  /** Ticks a template (and unticks every other one), or unticks it. */
  toggleTemplate(temp: TempList): void {
    runInAction(() => {
      const on = !(temp.selected ?? false);
      for (const t of this.shownGroups.flatMap((g) => g.tempList ?? [])) if (t.tempId !== temp.tempId) t.selected = false;
      temp.selected = on;
      this.chosen = on ? temp : null;
      // The ticks were set inside the same template objects, so a new outer array is what tells
      // observers to draw them again.
      this.shownGroups = [...this.shownGroups];
    });
  }

  async chooseMatter(): Promise<void> {
    // the picker closes with the chosen node of the matter tree, or with nothing
    const node: unknown = await this.io.open('NotaryItemSelectPage', { treeName: this.matter.name, selectDirectory: true });
    if (!isRecord(node) || this.disposed) return;
    const name = typeof node.treeName === 'string' ? node.treeName : '';
    const tempTreeId = typeof node.tempTreeId === 'string' ? node.tempTreeId : null;
    // The page's item id belongs to the page's matter alone. On a page for "继承" with item I1,
    // picking "委托" gives a null id, and picking "继承" again brings I1 back.
    runInAction(() => (this.matter = { name, id: name === (this.args.gzsx ?? '') ? (this.args.notarItemId ?? null) : null, tempTreeId }));
    await this.loadData();
  }

  private refusesWithoutTemplate(): boolean {
    if (this.twoSteps && !this.chosen) {
      this.io.toast('请先选择模板');
      return true;
    }
    return false;
  }

  /** "下一步" (and the start of one-step pages): the variables under the waiting box, then the filling step. */
  async toFilling(): Promise<void> {
    if (this.refusesWithoutTemplate()) return;
    // A failed load is swallowed and the filling step opens anyway, with whatever variables were
    // there before.
    await this.io.whileLoading(() => this.loadVariables()).catch(() => undefined);
    if (!this.disposed) runInAction(() => (this.step = 1));
  }

  private async loadVariables(): Promise<void> {
    const list = await this.io.post(DocPaths.showVarible, { ...this.base(), notarItemId: this.args.notarItemId ?? '', tempTotalId: this.chosen?.tempTotalId ?? '' }, (d) => (Array.isArray(d) ? d.map((e) => TempVaribleBean.fromJson(e)) : []));
    if (list === undefined || this.disposed) return;
    // Persons are filled in before the list is published, so the first drawing already shows them.
    list.forEach(fillPersons);
    runInAction(() => (this.variables = list));
  }

  back(): void {
    runInAction(() => (this.step = 0));
  }

  changed(): void {
    runInAction(() => (this.variables = [...this.variables]));
  }

  async generate(): Promise<boolean> {
    if (this.refusesWithoutTemplate() || this.generating) return false;
    // Set before the first await, so a second tap during the request returns false without posting
    // again. The finally block clears it after a failure too, which lets the user retry.
    this.generating = true;
    let done: true | undefined;
    try {
      const body = {
        ...this.base(),
        tempId: this.chosen?.tempId ?? null,
        notarItemId: this.args.notarItemId,
        tempTotalId: this.chosen?.tempTotalId ?? '',
        isGenYw: this.args.kind === 'translation',
        variableVoList: this.variables.map((v) => v.toJson()),
      };
      // The mapper turns whatever answer arrives into true, so done stays undefined just when post
      // yields undefined or the call throws. The page then stays open with its entries.
      done = await this.io.whileLoading(() => this.io.post(DocPaths.generateTemplate, body, (): true => true)).catch(() => undefined);
    } finally {
      this.generating = false;
    }
    if (done !== true || this.disposed) return false;
    // Closing with true tells the opener that a document was generated.
    this.closeOwnPage(true);
    return true;
  }
}
