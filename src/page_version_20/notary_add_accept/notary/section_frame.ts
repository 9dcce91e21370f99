// What the detail sections of a matter share: the case's parties and the party picker, the names
// shown for chosen parties, date rows with their lower bounds, number texts, and the dialogs and
// toasts a section asks for (behind `SectionIo`, so the sections run without a screen in tests).
import { action, isObservableObject, makeObservable, observable, runInAction } from 'mobx';
import { screenStore } from '../../../adapter/screen_store';
import { HttpClient } from '../../../http/http_client';
import { isRecord, type JsonObject } from '../../../utils/json_utils';
import { AppUtils } from '../../../utils/app_utils';
import { ToastUtil } from '../../../utils/toast_util';
import { ClientInfoListBean } from '../../bean/client_info_list_bean';
import type { ReadValue } from '../../../http/answer_data';

export const PERSON_LIST_PATH = '/notaryappv2/api/personInfo/findPersonList';
export const NO_PARTIES = '当事人为空，请先添加卷宗当事人';

/** What a section asks of the world: the office, toasts, pickers, the waiting box. */
export interface SectionIo {
  post<T>(path: string, read: (data: unknown) => T, params: JsonObject): Promise<ReadValue<T> | undefined>;
  toast(text: string): void;
  /** Several of the items; undefined when dismissed. */
  selectMulti<T>(items: readonly T[], label: (item: T) => string, ticked: (item: T) => boolean, options?: { title?: string; pad?: boolean }): Promise<T[] | undefined>;
  /** One of the items (its position); `right` opens the side sheet on tablets, else the phone list. */
  selectOne<T>(items: readonly T[], label: (item: T) => string, options?: { right?: boolean }): Promise<number | undefined>;
  /** A day (local midnight, or what the host answers) in milliseconds; undefined when cancelled. */
  pickDate(initial: Date): Promise<number | undefined>;
  /** The waiting box over the work; `dismissible` lets the user close it (the work then fails). */
  whileLoading<T>(work: () => Promise<T>, text?: string, dismissible?: boolean): Promise<T>;
  /** Takes the focus away from the text input (closes the keyboard). */
  unfocus(): void;
  isPad(): boolean;
}

export const defaultSectionIo: SectionIo = {
  post: (path, read, params) => HttpClient.postBody(path, read, { params }),
  toast: (text) => ToastUtil.showToast(text),
  async selectMulti(items, label, ticked, options = {}) {
    const { SelectMultiDialogPad } = await import('../../../dialog/select_list_dialog_pad');
    return SelectMultiDialogPad.show<(typeof items)[number], (typeof items)[number], (typeof items)[number][]>(
      (value, item) => value === item,
      items,
      label,
      items.filter(ticked),
      (chosen) => [...chosen],
      { isPad: options.pad ?? false, title: options.title },
    );
  },
  async selectOne(items, label, options = {}) {
    const { SelectListDialogPad } = await import('../../../dialog/select_list_dialog_pad');
    return SelectListDialogPad.showRightDialog(items, undefined, { isPad: options.right === true && screenStore.isPad, onItemName: label });
  },
  async pickDate(initial) {
    const { CustomDialog } = await import('../../../dialog/custom_dialog');
    let picked: number | undefined;
    await CustomDialog.showDatePickerByType((millis) => (picked = millis), { initData: initial, native: screenStore.isPad });
    return picked;
  },
  async whileLoading(work, text, dismissible = false) {
    const { showLoadingDialogV2 } = await import('../../../dialog/dialogs');
    return showLoadingDialogV2({ future: work(), content: text, notCancel: !dismissible });
  },
  unfocus() {
    const active = document.activeElement;
    if (active instanceof HTMLElement) active.blur();
  },
  isPad: () => screenStore.isPad,
};

/** The text itself, or "--" when it is absent or blank. */
export function getContent(text: string | null | undefined): string {
  return text == null || text.trim() === '' ? '--' : text;
}

/** Blank: absent, or empty after trimming. */
export function blank(text: string | null | undefined): boolean {
  return text == null || text.trim() === '';
}

/** A number as its decimal text (12 → "12.0", 12.5 → "12.5"); the empty text when absent. */
export function decimalText(value: number | null | undefined): string {
  if (value == null || Number.isNaN(value)) return '';
  return Number.isInteger(value) ? value.toFixed(1) : String(value);
}

/** A day as "yyyy-MM-dd" (local time). */
export function dayText(millis: number): string {
  const d = new Date(millis);
  const pad = (n: number) => String(n).padStart(2, '0');
  return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`;
}

/**
 * True when the chosen moment lies before the bound's day (local midnight of the bound's date).
 * The bound's own day passes; a blank or unreadable bound imposes nothing. "年" and "月" count
 * as "-", "日" is dropped.
 */
export function beforeBound(millis: number, bound: string | null | undefined): boolean {
  if (blank(bound)) return false;
  const date = AppUtils.parseTime2(bound);
  if (!date) return false;
  const day = new Date(date.getFullYear(), date.getMonth(), date.getDate()).getTime();
  return millis < day;
}

/** The parties of the case (one page of 1000); undefined after a failure (already shown). */
export async function getPersonList(io: SectionIo, caseId: string): Promise<ClientInfoListBean[] | undefined> {
  return io.post(
    PERSON_LIST_PATH,
    (data) => {
      const list = data && typeof data === 'object' && !Array.isArray(data) ? (data as { list?: unknown }).list : undefined;
      return Array.isArray(list) ? list.map((json) => ClientInfoListBean.fromJson(json)) : [];
    },
    { notarFileId: caseId, rows: 1000, page: 1 },
  );
}

/** The names of the parties that pass the test, in list order, joined by "、"; null without a list. */
export function getPersonStr(list: readonly ClientInfoListBean[] | null | undefined, test: (person: ClientInfoListBean) => boolean): string | null {
  if (!list) return null;
  return list.filter(test).map((p) => p.memberName).join('、');
}

/**
 * The party picker: fetches the parties when none are given ("当事人为空…" when the case has
 * none), then the multiple choice (ticking `selectList`) or the single list. Answers the list used.
 */
export async function showPersonDialog(
  io: SectionIo,
  onSelect: (chosen: ClientInfoListBean[]) => void,
  list: ClientInfoListBean[] | null | undefined,
  multi: boolean,
  caseId: string,
  selectList?: readonly string[] | null,
): Promise<ClientInfoListBean[] | undefined> {
  let persons = list ?? undefined;
  if (!persons || persons.length === 0) {
    persons = await getPersonList(io, caseId);
    if (persons && persons.length === 0) io.toast(NO_PARTIES);
  }
  if (!persons || persons.length === 0) return undefined;
  const label = (p: ClientInfoListBean) => getContent(p.memberName);
  if (multi) {
    const ticked = (p: ClientInfoListBean) => (selectList ?? []).some((id) => id === p.notarfilePersonId);
    const chosen = await io.selectMulti(persons, label, ticked);
    if (chosen) onSelect([...chosen]);
  } else {
    const index = await io.selectOne(persons, label);
    if (index !== undefined && persons[index]) onSelect([persons[index]]);
  }
  return persons;
}

/** One party field of a section record: its ids and its display text. */
export interface PersonField<R> {
  /** The property holding the ids (a list, or one id). */
  ids: keyof R & string;
  /** The property holding the names shown. */
  str: keyof R & string;
  /** Several parties. */
  multi: boolean;
}

/** The ids of a field as a list (one id for single fields; none when blank). */
export function idsOf<R>(record: R, field: PersonField<R>): string[] {
  if (!isRecord(record)) return [];
  const value = record[field.ids];
  if (Array.isArray(value)) return value.map((v) => (v == null ? '' : String(v)));
  return value == null || value === '' ? [] : [String(value)];
}

/** Fills each blank display text from the parties, in the fields' order (nothing without parties). */
export function fillPersonTexts<R>(record: R, fields: readonly PersonField<R>[], persons: readonly ClientInfoListBean[] | null | undefined): void {
  if (!persons || persons.length === 0) return;
  runInAction(() => {
    if (!isRecord(record)) return;
    const bag: Record<string, unknown> = record;
    for (const field of fields) {
      const shown = bag[field.str];
      const ids = idsOf(record, field);
      if ((typeof shown === 'string' && !blank(shown)) || ids.length === 0) continue;
      bag[field.str] = getPersonStr(persons, (p) => ids.includes(p.notarfilePersonId ?? '')) ?? '';
    }
  });
}

/** Writes the chosen parties' ids into the field (in the order given) and clears its display text. */
export function storeChosen<R>(record: R, field: PersonField<R>, chosen: readonly ClientInfoListBean[]): void {
  if (!isRecord(record)) return;
  runInAction(() => {
    const ids = chosen.map((p) => p.notarfilePersonId ?? '');
    const bag: Record<string, unknown> = record;
    bag[field.ids] = field.multi ? ids : (ids[0] ?? '');
    bag[field.str] = null;
  });
}

/** One field of a record class, as the record kit keeps it: its property and whether it is dropped. */
interface SpecField {
  prop: string;
  drop: boolean;
}

/** The fields of a record of the kit (its class keeps them as `spec.fields`); null for any other value. */
function specFieldsOf(value: unknown): SpecField[] | null {
  if (value === null || typeof value !== 'object') return null;
  const kind: unknown = value.constructor;
  if (typeof kind !== 'function' || !('spec' in kind)) return null;
  const spec: unknown = kind.spec;
  if (!isRecord(spec) || !Array.isArray(spec.fields)) return null;
  const fields: unknown[] = spec.fields;
  return fields.flatMap((entry) => (isRecord(entry) && typeof entry.prop === 'string' ? [{ prop: entry.prop, drop: isRecord(entry.field) && entry.field.drop === true }] : []));
}

/**
 * Makes a record and the records it holds MobX observables (deep: lists become observable lists,
 * records inside them are made observable too). A record added later goes through here again.
 */
export function observeRecord<T>(record: T): T {
  const fields = specFieldsOf(record);
  if (fields === null || !isRecord(record)) return record;
  if (!isObservableObject(record)) {
    const annotations: Record<string, typeof observable> = {};
    for (const { prop, drop } of fields) if (!drop && prop in record) annotations[prop] = observable;
    makeObservable<object, string>(record, annotations);
  }
  // records set since (sections created empty, rows added) are made observable too
  for (const { prop } of fields) {
    const value: unknown = record[prop];
    if (Array.isArray(value)) for (const item of value) observeRecord(item);
    else observeRecord(value);
  }
  return record;
}

/** Runs a change of records as one MobX action. */
export const edit = <T>(change: () => T): T => runInAction(change);

/**
 * The part every section state shares: the case's parties (fetched once at start, kept), the
 * display-text fill over the section's party fields and the party rows' picker.
 */
export abstract class PartySection<R extends object> {
  persons: ClientInfoListBean[] | null = null;
  /** Bumped when something outside MobX (a controller, a list state) asks the section to redraw. */
  version = 0;
  disposed = false;

  protected constructor(
    public record: R,
    readonly caseId: string,
    protected readonly io: SectionIo,
    /** The party fields in the order their texts are filled. */
    protected readonly fields: readonly PersonField<R>[],
  ) {
    makeObservable<PartySection<R>, 'touch'>(this, { persons: observable.ref, version: observable, record: observable.ref, touch: action });
    observeRecord(record);
  }

  protected touch(): void {
    this.version++;
  }

  /** The parties' fetch at start; the fill runs when they arrive. */
  async fetchPersons(): Promise<void> {
    const list = await getPersonList(this.io, this.caseId);
    if (this.disposed || list === undefined) return;
    action(() => (this.persons = list))();
    this.checkPerson();
  }

  /** `_checkPerson`: fills blank display texts from the stored parties. */
  checkPerson(): void {
    fillPersonTexts(this.record, this.fields, this.persons);
  }

  /**
   * `_onPersonPress`: the picker of one party row. `preselect` false opens with nothing ticked;
   * `keepFocus` skips taking the focus away.
   */
  async onPersonPress(field: PersonField<R>, options: { preselect?: boolean; keepFocus?: boolean; multi?: boolean } = {}): Promise<void> {
    if (!options.keepFocus) this.io.unfocus();
    const multi = options.multi ?? field.multi;
    const hadNone = !this.persons || this.persons.length === 0;
    const used = await showPersonDialog(
      this.io,
      (chosen) => {
        storeChosen(this.record, { ...field, multi: field.multi }, chosen);
        this.afterChoice(field);
      },
      this.persons,
      multi,
      this.caseId,
      options.preselect === false ? undefined : idsOf(this.record, field),
    );
    if (hadNone && used && used.length > 0 && !this.disposed) {
      action(() => (this.persons = used))();
      this.checkPerson();
    }
  }

  /** After a choice in a party row: the fill (a section may add to it). */
  protected afterChoice(_field: PersonField<R>): void {
    this.checkPerson();
  }

  /**
   * A date row: the picker at the current value (today when blank or unreadable); a day before the
   * bound shows `boundToast` and keeps the old value; an accepted day is stored as "yyyy-MM-dd".
   */
  async pickDate(current: string | null | undefined, store: (day: string) => void, bound?: { date: string | null | undefined; toast: string }): Promise<void> {
    this.io.unfocus();
    const millis = await this.io.pickDate(AppUtils.parseTime(current));
    if (millis === undefined) return;
    if (bound && beforeBound(millis, bound.date)) {
      this.io.toast(bound.toast);
      return;
    }
    edit(() => store(dayText(millis)));
  }

  /** A fixed code list: entry i stores the code i+1 as text. */
  async pickCode(labels: readonly string[], store: (code: string) => void, options: { right?: boolean } = { right: true }): Promise<void> {
    this.io.unfocus();
    const index = await this.io.selectOne(labels, (l) => l, options);
    if (index === undefined) return;
    edit(() => store(String(index + 1)));
  }

  dispose(): void {
    this.disposed = true;
  }
}
