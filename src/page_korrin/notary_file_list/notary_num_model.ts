// "修改编号" of a flow-scheduling row: the certificate number of one matter, typed for a year and a
// prefix word, or, for a matter without a number, a discarded number of a year and prefix taken again.
import { HttpClient } from '../../http/http_client';
import { action, makeObservable, observable, runInAction } from 'mobx';
import type { BusinessDictionaryItemBean } from '../../bean/business_dictionary_item_bean';
import { TextEditingController } from '../../design/text_editing_controller';
import type { FlowScheduleBean } from '../../page_version_20/bean/case_side_bean';
import { DelNotaryNumBean, NotaryNumBean } from '../../page_version_20/bean/matter_list_bean';
import { isJsonObject, jsonGet } from '../../utils/json_utils';
import { RefreshController } from '../../utils/refresh_controller';
import { StaleGuard } from '../../utils/stale_guard';
import type { FlowIo } from './flow_schedule_view_model';

export type NumDialogState = 'loading' | 'content' | 'empty' | 'error';

/** The year, the prefix word and its code of a number, and a taken discarded number with its id. */
export interface NumTarget {
  year: string;
  num: string;
  code: string;
  codeNum: string;
  codeId: string;
}

const emptyTarget = (): NumTarget => ({ year: '', num: '', code: '', codeNum: '', codeId: '' });

/** The current year and the nine before it, newest first. */
export const numberYears = (now: Date = new Date()): string[] => Array.from({ length: 10 }, (_, i) => String(now.getFullYear() - i));

/** "（year）prefix第number号", the year left out when empty. */
const written = (year: string, num: string, numbers: string) => `${year === '' ? '' : `（${year}）`}${num}第${numbers}号`;

/**
 * The row's summary: the matters grouped by year and prefix word in the order of each group's first
 * matter, each group written with its own; several numbers as the first and last sorted as text.
 */
export function numberSummary(matters: readonly NotaryNumBean[]): string {
  const groups = new Map<string, { year: string; num: string; numbers: string[] }>();
  for (const m of matters) {
    if (m.codeNum === '') continue;
    const key = `${m.year}\u0000${m.num}`;
    const group = groups.get(key) ?? { year: m.year, num: m.num, numbers: [] };
    group.numbers.push(m.codeNum);
    groups.set(key, group);
  }
  return [...groups.values()]
    .map((g) => {
      const sorted = [...g.numbers].sort();
      return written(g.year, g.num, sorted.length === 1 ? sorted[0] : `${sorted[0]}-${sorted[sorted.length - 1]}`);
    })
    .join(',');
}

/** The discarded numbers of an answer: its "list" when the data is an object. */
export function delNumbersOf(data: unknown): { list: DelNotaryNumBean[]; pages: number } | undefined {
  if (!isJsonObject(data)) return undefined;
  const pages = jsonGet(data, 'totalPage');
  if (typeof pages !== 'number' || !Number.isInteger(pages)) throw new Error('no page count');
  const list = jsonGet(data, 'list');
  return { list: Array.isArray(list) ? list.map((e) => DelNotaryNumBean.fromJson(e)) : [], pages };
}

export class NotaryNumModel {
  state: NumDialogState = 'loading';
  years: string[] = [];
  prefixes: BusinessDictionaryItemBean[] = [];
  matters: NotaryNumBean[] = [];
  chosen: NotaryNumBean | undefined = undefined;
  edit: NumTarget = emptyTarget();
  discard: NumTarget = emptyTarget();
  readonly numberField = new TextEditingController('');
  delNumbers: DelNotaryNumBean[] = [];
  /** 0 before a discarded-number search has come back, 1 after. */
  delPage = 0;
  private readonly searches = new StaleGuard();
  /** The body's pull-down, which loads the matters again. */
  readonly refreshController = new RefreshController();

  constructor(
    readonly row: FlowScheduleBean,
    readonly io: FlowIo,
    private readonly now: () => Date = () => new Date(),
  ) {
    makeObservable(this, {
      state: observable,
      prefixes: observable.ref,
      matters: observable.ref,
      chosen: observable.ref,
      edit: observable.ref,
      discard: observable.ref,
      delNumbers: observable.ref,
      delPage: observable,
      chooseMatter: action,
      setYear: action,
      setPrefix: action,
      onNumberTyped: action,
      takeDiscarded: action,
    });
    this.numberField.addListener(() => this.onNumberTyped(this.numberField.text));
  }

  /** The first display and a pull-down; a failed first load shows the error face with "重新加载". */
  async loadData(): Promise<NotaryNumBean[]> {
    if (this.years.length === 0) this.years = numberYears(this.now());
    try {
      const [dicts, data] = await Promise.all([this.io.dicts(['CODE_NUMBER']), this.io.post('queryItem', { notaryFileId: this.row.notaryFileId })]);
      // matters that do not read are reported as the client reports them and fail the load
      const matters = await HttpClient.readAnswerOrThrows(data, (list) => (Array.isArray(list) ? list.map((e) => NotaryNumBean.fromJson(e)) : null));
      runInAction(() => {
        if (matters) this.matters = matters;
        this.prefixes = dicts.CODE_NUMBER ?? [];
        this.state = this.matters.length > 0 ? 'content' : 'empty';
      });
      this.chooseMatter(this.matters[0]);
    } catch {
      runInAction(() => (this.state = this.matters.length > 0 ? 'content' : 'error'));
    }
    return this.matters;
  }

  /** A pull-down on the body: the matters and prefixes again, then the pull ends. */
  async refresh(): Promise<void> {
    await this.loadData();
    this.refreshController.refreshCompleted();
  }

  get hasNumber(): boolean {
    return (this.chosen?.gzsbh ?? '') !== '';
  }

  chooseMatter(matter: NotaryNumBean | undefined): void {
    if (!matter) return;
    this.chosen = matter;
    const prefix = this.prefixes.find((p) => p.label === matter.num);
    const base = { year: matter.year, num: prefix?.label ?? '', code: prefix?.value ?? '', codeNum: '', codeId: '' };
    this.edit = { ...base };
    this.discard = { ...base };
    this.numberField.text = matter.codeNum;
    if (!this.checkDelNum()) void this.loadDelNum(this.discard.year, this.discard.code);
  }

  /** No discarded-number search is wanted: the matter has a number, or the discard row has neither year nor prefix. */
  checkDelNum(): boolean {
    return this.hasNumber || (this.discard.year === '' && this.discard.num === '');
  }

  setYear(which: 'edit' | 'discard', year: string): void {
    this[which] = { ...this[which], year };
    if (which === 'discard') void this.loadDelNum(this.discard.year, this.discard.code);
  }

  setPrefix(which: 'edit' | 'discard', prefix: BusinessDictionaryItemBean): void {
    this[which] = { ...this[which], num: prefix.label, code: prefix.value };
    if (which === 'discard') void this.loadDelNum(this.discard.year, this.discard.code);
  }

  /** A typed number drops a taken discarded number. */
  onNumberTyped(text: string): void {
    if (text !== '' && this.discard.codeId !== '') this.discard = { ...this.discard, codeNum: '', codeId: '' };
  }

  /** A discarded number taken: it empties the number field. */
  takeDiscarded(bean: DelNotaryNumBean): void {
    this.discard = { ...this.discard, codeNum: bean.sequencevalue, codeId: bean.delNotarNumberId };
    this.numberField.text = '';
  }

  /** The newest search wins; an overtaken answer changes nothing. */
  async loadDelNum(year: string, code: string): Promise<DelNotaryNumBean[]> {
    if (year === '' && code === '') return [];
    const ticket = this.searches.begin('del');
    runInAction(() => {
      this.delPage = 0;
      this.delNumbers = [];
    });
    try {
      // numbers that do not read are reported as the client reports them; the list stays empty
      const read = (await HttpClient.readAnswer(await this.io.post('selectDelNumber', { year, num: code, rows: 100, page: 1 }), (d) => ({ page: delNumbersOf(d) })))?.page;
      this.searches.apply(ticket, () =>
        runInAction(() => {
          if (read) {
            this.delPage = 1;
            this.delNumbers = read.list;
          }
        }),
      );
    } catch {
      // the list stays empty
    }
    return this.delNumbers;
  }

  /** The discarded-number selector: the checks, a search when nothing is listed, then the sheet (or why not). */
  async onDelNumPress(openSheet: () => void): Promise<void> {
    if (this.discard.year === '') return this.io.toast('请先选择年份');
    if (this.discard.num === '') return this.io.toast('请先选择号头');
    if (this.delNumbers.length === 0) {
      const search = this.loadDelNum(this.discard.year, this.discard.code);
      // a waiting box tapped away ends the tap: no sheet or toast turns up after it
      const waited = this.io.whileLoadingOrDismissed ? await this.io.whileLoadingOrDismissed(search) : { value: await this.io.whileLoading(search), dismissed: false };
      if (waited.dismissed) return;
    }
    if (this.delNumbers.length > 0) openSheet();
    else if (this.delPage !== 0) this.io.toast('当前年份号头没有废号');
  }

  /** "确认": true when sent and saved, false when nothing was sent; a failed request throws. */
  async _onOkPress(): Promise<boolean> {
    const matter = this.chosen;
    if (!matter) return false;
    const typed = this.numberField.text;
    if (typed !== '') {
      if (this.edit.year === '') return this.refuse('请选择编辑的年份');
      if (this.edit.num === '') return this.refuse('请选择编辑的号头');
      const body = { notaryFileId: this.row.notaryFileId, notarItemId: matter.notaritemId, year: this.edit.year, num: this.edit.num, codeNum: typed, notaryTypeNum: this.edit.code, isCurrentYear: this.edit.year === this.years[0] };
      await this.io.post('updateNotaryNum', body);
      this.io.toast('修改编号成功');
      this._updateSuccessNum(this.edit, typed);
      return true;
    }
    if (this.discard.codeId !== '') {
      if (this.discard.year === '') return this.refuse('请选择废号的年份');
      if (this.discard.num === '') return this.refuse('请选择废号的号头');
      const body = { notaryFileId: this.row.notaryFileId, notarItemId: matter.notaritemId, year: this.discard.year, num: this.discard.num, codeNum: this.discard.codeNum, codeId: this.discard.codeId };
      await this.io.post('updateNotaryDelNum', body);
      this.io.toast('取废号成功');
      this._updateSuccessNum(this.discard, this.discard.codeNum);
      return true;
    }
    return false;
  }

  private refuse(message: string): false {
    this.io.toast(message);
    return false;
  }

  _updateSuccessNum(target: NumTarget, number: string): void {
    const matter = this.chosen;
    if (!matter) return;
    matter.gzsbh = written(target.year, target.num, number);
    matter.year = target.year;
    matter.num = target.num;
    matter.notaryTypeNum = target.code;
    matter.codeNum = number;
    this.row.notaryNum = numberSummary(this.matters);
  }
}

/** The sheet of discarded numbers: a search per change of its field; the newest answer wins. */
export class DelNumSheetModel {
  shown: DelNotaryNumBean[];
  readonly field = new TextEditingController('');
  private readonly guard = new StaleGuard();

  constructor(
    private readonly opened: readonly DelNotaryNumBean[],
    private readonly target: NumTarget,
    private readonly io: Pick<FlowIo, 'post'>,
  ) {
    this.shown = [...opened];
    makeObservable(this, { shown: observable.ref });
  }

  async loadData(text: string): Promise<void> {
    const ticket = this.guard.begin('search');
    if (text === '') {
      this.guard.apply(ticket, () => runInAction(() => (this.shown = [...this.opened])));
      return;
    }
    let list: DelNotaryNumBean[] = [];
    try {
      const data = await this.io.post('selectDelNumber', { sequenceValue: text, year: this.target.year, num: this.target.code, rows: 100, page: 1 });
      list =
        (await HttpClient.readAnswer(data, (d) => {
          const raw = isJsonObject(d) ? jsonGet(d, 'list') : undefined;
          return Array.isArray(raw) ? raw.map((e) => DelNotaryNumBean.fromJson(e)) : [];
        })) ?? [];
    } catch {
      list = [];
    }
    this.guard.apply(ticket, () => runInAction(() => (this.shown = list)));
  }
}
