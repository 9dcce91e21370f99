// The state of the first-generation list filter dialogs (acceptance, review, refund, fee
// reduction): each edits a working copy of the list's NotaryFilterBean and hands it back only on
// "确定". The option tables live for the whole process and are shared by the four dialogs; the
// loaders that fill them, the chip toggling, the fold flags and the pickers live here too.
import { action, makeObservable, observable, type ObservableMap } from 'mobx';
import { ContactInfo } from '../bean/contact_info';
import type { DictBean } from '../bean/dict_bean';
import { NotaryFilterBean } from '../bean/notary_filter_bean';
import { NotaryWordBean } from '../bean/notary_matter_bean';
import { TextEditingController } from '../design/text_editing_controller';
import { HttpClient, readAnswer, type OnMsg } from '../http/http_client';
import { DictManager } from '../utils/dict_manager';
import { jsonGet } from '../utils/json_utils';
import type { MatterBean } from '../bean/matter_list_bean';
import { LogicPresenter } from '../utils/logic_presenter';
import { signedInUser, type SignedInUser } from '../utils/session_user';
import { FilterType } from '../widget/notary_filter_widget';
import { showLoadingDialog } from './loading_dialog';
import type { ReadValue } from '../http/answer_data';
import { jsonObjectOrFail, textOrFail } from '../utils/json_readers';

// ---------------------------------------------------------------------------------------------
// The option tables: label shown on a chip to the code stored in the filter, in insertion order.

type Table = ObservableMap<string, string>;
const table = (entries: Array<[string, string]> = []): Table => observable.map<string, string>(entries, { deep: false });

export const _notaryType = table();
export const _acceptType = table();
export const _orderFromType = table();
export const _reviewType = table();
export const _reportType = table();
export const _issueType = table();
export const _caseCloseType = table();
export const _welfareType = table();
export const _orderType = table([
  ['所有', ''],
  ['新证', '1'],
  ['副本', '2'],
]);
export const _refundType = table([
  ['全部', ''],
  ['自动退费', '1'],
  ['手动退费', '2'],
  ['无需退费', '3'],
]);
export const _reductionType = table([
  ['全部', ''],
  ['优惠折扣', '1'],
  ['公益法律服务', '2'],
  ['不予办理', '3'],
  ['终止公证', '4'],
]);
export const _elderlyType = table([
  ['是', '1'],
  ['否', '0'],
]);

/** Tests: the loaded tables empty again. */
export function clearFilterTablesForTest(): void {
  for (const t of [_notaryType, _acceptType, _orderFromType, _reviewType, _reportType, _issueType, _caseCloseType, _welfareType]) t.clear();
}

// ---------------------------------------------------------------------------------------------
// What the dialogs reach outside: the back end, the dictionaries, the recent people, the
// signed-in user, the waiting box and the pickers. Tests pass their own.

export const CATEGORY_PATH = '/notaryApp/api/app/notaryPerson/getAppNotaryFileCategory';
export const ROLE_USER_PATH = '/notaryApp/api/app/getRoleUser';
export const CERTIFICATE_NOS_PATH = '/notaryApp/api/app/loadCertificateNos';
export const UNDER_TAKER_KEY = 'under_taker';
export const CO_NOTARY_KEY = 'co_notary';
export const RECENT_TITLE = '最近常用';

export interface NotaryFilterSources {
  /** What the reader read of the answer; undefined when the request failed or its answer did not read (the client has shown its toast). */
  post<T>(path: string, read: (data: unknown) => T, params?: Record<string, unknown>): Promise<ReadValue<T> | undefined>;
  /** The dictionary's entries; undefined when they could not be had. */
  getDict(code: string, onMsg: OnMsg): Promise<DictBean[] | undefined>;
  getContactInfo(key: string): Promise<ContactInfo[] | undefined>;
  saveContactInfo(key: string, list: ContactInfo[], compare?: (a: ContactInfo, b: ContactInfo) => number): Promise<void>;
  user(): SignedInUser;
  /** Runs the task behind the waiting box "请稍候". */
  withLoading<T>(task: () => Promise<T>): Promise<T>;
}

export const defaultFilterSources: NotaryFilterSources = {
  post: (path, read, params) => HttpClient.postBody(path, readAnswer(read), { params }),
  async getDict(code, onMsg) {
    let list: DictBean[] | undefined;
    await DictManager.getDict(code, (entries) => (list = entries), { msg: onMsg });
    return list;
  },
  getContactInfo: (key) => LogicPresenter.getContactInfo({ key }).catch(() => undefined),
  saveContactInfo: (key, list, compare) => LogicPresenter.saveContactInfo(key, list, { compare }),
  user: signedInUser,
  withLoading: (task) => showLoadingDialog(task, { content: '请稍候' }),
};

export interface PersonPickRequest {
  all: ContactInfo[];
  isPad: boolean;
  preselected: ContactInfo[];
  recent: ContactInfo[] | undefined;
  recentTitle: string;
  searchHint: string;
}

export interface NotaryFilterPickers {
  /** The people picker, single choice: the chosen entry, or nothing. */
  selectPerson(request: PersonPickRequest): Promise<ContactInfo | undefined>;
  /** The matter picker: the chosen matter, or nothing. */
  pickMatter(isPad: boolean): Promise<MatterBean | undefined>;
  /** The certificate-word list: the chosen position, or nothing. */
  selectWord(names: string[], isPad: boolean): Promise<number | undefined>;
  /** The year list: the year, -1 for "全部", or nothing. */
  selectYear(isPad: boolean): Promise<number | undefined>;
}

// ---------------------------------------------------------------------------------------------
// Loaders

const isList = (value: unknown): value is unknown[] => Array.isArray(value);
const present = (text: string | null | undefined): boolean => text != null && text !== '';
/**
 * The text under a key of a list element: absent stays absent, a number gives its digits. An
 * element that is no record, or a value of another kind, fails the reading.
 */
const itemText = (item: unknown, key: string): string | null => {
  const value = jsonGet(jsonObjectOrFail(item), key);
  return value === undefined || value === null ? null : textOrFail(value, { numbers: true, what: `"${key}"` });
};

/**
 * Loads one dictionary into a table: on success the table is replaced ("全部" with the empty code
 * first when `hasAll`, then label to value in the order received); on failure it is left as it
 * was, and the failure toast shows only with `toast`.
 */
export async function _getDictList(code: string, target: Table, options: { hasAll?: boolean; toast?: boolean } = {}, sources: NotaryFilterSources = defaultFilterSources): Promise<void> {
  const { hasAll = true, toast = false } = options;
  const entries = await sources.getDict(code, () => !toast).catch(() => undefined);
  if (!entries) return;
  action(() => {
    target.clear();
    if (hasAll) target.set('全部', '');
    for (const entry of entries) target.set(entry.labelText, entry.value);
  })();
}

/**
 * Loads the notarial categories into `_notaryType` (a repeated name keeps its first code); with
 * `needDialog` behind the waiting box. A failed request leaves the table as it was, and so does an
 * answer that holds no list or whose elements do not read (that one with the client's toast).
 */
export async function _getNotaryTypeList(options: { needDialog?: boolean } = {}, sources: NotaryFilterSources = defaultFilterSources): Promise<void> {
  // a list replaces the table; data that is no list leaves it as it was
  const readCategories = (data: unknown) => (isList(data) ? data.map((item): [string, string] => [itemText(item, 'name') ?? '', itemText(item, 'code') ?? '']) : null);
  const request = () => sources.post(CATEGORY_PATH, readCategories, { appClientId: sources.user().applicationClientId }).catch(() => undefined);
  const categories = options.needDialog === false ? await request() : await sources.withLoading(request);
  if (!categories) return;
  action(() => {
    _notaryType.clear();
    for (const [name, code] of categories) if (!_notaryType.has(name)) _notaryType.set(name, code);
  })();
}

/** The people of the role codes, as ContactInfo from "realName" and "id". */
async function loadRoleUsers(roleCodes: string, sources: NotaryFilterSources): Promise<ContactInfo[]> {
  const people = await sources.withLoading(() =>
    sources.post(ROLE_USER_PATH, (data) => (isList(data) ? data.map((item) => new ContactInfo({ name: itemText(item, 'realName') ?? '', id: itemText(item, 'id') })) : []), { roleCodes }).catch(() => undefined),
  );
  return people ?? [];
}

/** Puts the signed-in user's entry before any other; every other pair is equal. */
export function selfFirst(userId: string): (a: ContactInfo, b: ContactInfo) => number {
  return (a, b) => (a.id === userId && b.id !== userId ? -1 : b.id === userId && a.id !== userId ? 1 : 0);
}

// ---------------------------------------------------------------------------------------------
// The dialogs' state

type FilterKey = keyof NotaryFilterBean & string;
type TextKey = { [K in FilterKey]: NotaryFilterBean[K] extends string | null | undefined ? K : never }[FilterKey];

/** A chip section: its table and the label and code fields it writes. */
export interface ChipSection {
  table: Table;
  label: TextKey;
  code: TextKey;
}

export interface FilterStateOptions {
  isPad?: boolean;
  sources?: NotaryFilterSources;
  pickers?: NotaryFilterPickers;
}

/** What every dialog's state shares: the working copy, the fold flags, redraws and the end. */
export abstract class BaseFilterState {
  /** The working copy: a JSON copy of the list's filter, replaced by "重置". */
  filter: NotaryFilterBean;
  /** One per section: true while it is folded. */
  hideStatus: boolean[];
  /** Raised on every change; the views read it to redraw. */
  version = 0;
  /** The dialog has gone: late answers redraw nothing. */
  disposed = false;
  readonly isPad: boolean;
  protected readonly sources: NotaryFilterSources;
  protected readonly pickers: NotaryFilterPickers | undefined;

  constructor(
    /** The list's own filter; never changed here. */
    readonly original: NotaryFilterBean,
    sections: number,
    options: FilterStateOptions,
  ) {
    this.filter = original.copy();
    this.hideStatus = Array.from({ length: sections }, () => true);
    this.isPad = options.isPad ?? false;
    this.sources = options.sources ?? defaultFilterSources;
    this.pickers = options.pickers;
    makeObservable<BaseFilterState, 'changed'>(this, { filter: observable.ref, hideStatus: observable, version: observable, changed: action });
  }

  /** Redraws the dialog while it is shown. */
  protected changed(): void {
    if (!this.disposed) this.version++;
  }

  protected get picker(): NotaryFilterPickers {
    if (!this.pickers) throw new Error('no pickers were given to the filter dialog');
    return this.pickers;
  }

  /** Opens (never closes) the sections whose options are present. */
  abstract checkHideStatus(): void;

  /** Flips one fold flag. */
  flip(index: number): void {
    action(() => (this.hideStatus[index] = !this.hideStatus[index]))();
    this.changed();
  }

  protected open(index: number): void {
    action(() => (this.hideStatus[index] = false))();
  }

  /** A chip tap: the chosen chip again clears the section (label "", code absent); another stores its label and code. */
  updateData(section: ChipSection, tapped: string): void {
    const current = this.filter[section.label];
    const label = tapped === current ? '' : tapped;
    this.filter[section.label] = label;
    this.filter[section.code] = label === '' ? null : (section.table.get(label) ?? null);
    this.changed();
  }

  /** A date box: the picked day or "" when cleared. */
  setDate(key: 'startDate' | 'endDate' | 'startMakeDate' | 'endMakeDate', text: string): void {
    this.filter[key] = text;
    this.changed();
  }

  /**
   * A fresh record for "重置": page 1 and nothing else. The fields the list sets itself (its keyword,
   * its flow status) go with the rest; the list's own record changes only at "确定".
   */
  protected freshFilter(): NotaryFilterBean {
    return new NotaryFilterBean({ current: '1' });
  }

  /** Phone box: a shown value is cleared (its fields become ""), otherwise the picker runs. */
  protected async clearOrPick(shown: TextKey, fields: TextKey[], pick: () => Promise<void>): Promise<void> {
    if (!present(this.filter[shown])) return pick();
    for (const key of fields) this.filter[key] = '';
    this.changed();
  }

  /** Tablet chip: the chosen value is cleared and its section opens. */
  protected clearAndOpen(fields: TextKey[], flag: number): void {
    this.open(flag);
    for (const key of fields) this.filter[key] = '';
    this.changed();
  }

  /** The certificate-word sheet: "全部" (no id) stores "全部", another entry its name. */
  protected async pickWord(list: ReadonlyArray<{ name: string | null; id: string | null }>): Promise<void> {
    if (list.length === 0) return;
    const index = await this.picker.selectWord(
      list.map((w) => w.name ?? ''),
      this.isPad,
    );
    const entry = index === undefined ? undefined : list[index];
    if (!entry) return;
    this.filter.word = entry.id == null ? '全部' : entry.name;
    this.changed();
  }

  abstract reset(): void;

  /** "确定": the working copy to hand to the list. */
  confirm(): NotaryFilterBean {
    return this.filter;
  }

  dispose(): void {
    this.disposed = true;
  }
}

/** The certificate-number part that the acceptance and review dialogs share. */
abstract class NumberedFilterState extends BaseFilterState {
  readonly numController = new TextEditingController();

  protected connectNumber(): void {
    this.numController.text = this.filter.num ?? '';
    this.numController.addListener(() => {
      this.filter.num = this.numController.text;
    });
  }

  /** The year list's answer: "全部" for -1, else the year's digits. */
  onYear(year: number): void {
    this.filter.year = year === -1 ? '全部' : String(year);
    this.changed();
  }

  async selectYear(): Promise<void> {
    const year = await this.picker.selectYear(this.isPad);
    if (year !== undefined) this.onYear(year);
  }

  override confirm(): NotaryFilterBean {
    this.filter.num = this.numController.text;
    return this.filter;
  }
}

export const ACCEPT_SECTIONS = {
  notaryType: { table: _notaryType, label: 'category', code: 'categoryId' },
  acceptType: { table: _acceptType, label: 'acceptanceTypeName', code: 'acceptanceType' },
  orderFrom: { table: _orderFromType, label: 'orderFromType', code: 'orderFromId' },
  reviewType: { table: _reviewType, label: 'reviewStatusName', code: 'reviewStatus' },
  reportStatus: { table: _reportType, label: 'reportedStatusName', code: 'reportedStatus' },
  closeCaseType: { table: _caseCloseType, label: 'jafsRadioName', code: 'jafsRadio' },
  issueStatus: { table: _issueType, label: 'issueStatusName', code: 'issueStatus' },
} satisfies Record<string, ChipSection>;

/** The dictionary each acceptance chip section reloads from its header. */
const ACCEPT_DICTS: Partial<Record<FilterType, [string, Table]>> = {
  [FilterType.acceptType]: ['ACCEPTANCE_METHOD', _acceptType],
  [FilterType.orderFrom]: ['APP_SIMPLE_CODE', _orderFromType],
  [FilterType.reviewType]: ['MAKE_NOTARY_CHECK', _reviewType],
  [FilterType.reportStatus]: ['FILE_REPORT_STATUS', _reportType],
  [FilterType.issueStatus]: ['ISSUING_STATUS', _issueType],
  [FilterType.closeCaseType]: ['CLOSE_CASE_TYPE_SHOW', _caseCloseType],
};

/** Fold flags of the acceptance dialog. */
export const ACCEPT_FLAG = { notaryType: 0, acceptType: 1, orderFrom: 2, reviewType: 3, reportStatus: 4, matter: 5, underTaker: 6, issueStatus: 7, closeCaseType: 8 } as const;

export class FilterForAcceptanceState extends NumberedFilterState {
  /** Certificate words; "全部" (no id) first. */
  notaryWordList: ContactInfo[] = [];
  /** Undertaker candidates. */
  notaryList: ContactInfo[] = [];
  /** Settles once the opening loads have finished. */
  ready: Promise<void> = Promise.resolve();

  constructor(filter: NotaryFilterBean, options: FilterStateOptions = {}) {
    super(filter, 9, options);
  }

  /** Opening: the loads start (not awaited), the number field follows the copy. */
  start(): void {
    this.ready = this.initData();
    this.connectNumber();
  }

  async initData(): Promise<void> {
    const s = this.sources;
    await Promise.allSettled([
      _getNotaryTypeList({ needDialog: false }, s),
      _getDictList('ACCEPTANCE_METHOD', _acceptType, {}, s),
      _getDictList('APP_SIMPLE_CODE', _orderFromType, {}, s),
      _getDictList('MAKE_NOTARY_CHECK', _reviewType, { hasAll: false }, s),
      _getDictList('FILE_REPORT_STATUS', _reportType, {}, s),
      _getDictList('ISSUING_STATUS', _issueType, {}, s),
      _getDictList('CLOSE_CASE_TYPE_SHOW', _caseCloseType, {}, s),
    ]);
    this.checkHideStatus();
    this.changed();
  }

  checkHideStatus(): void {
    const tables: Array<[number, Table]> = [
      [0, _notaryType],
      [1, _acceptType],
      [2, _orderFromType],
      [3, _reviewType],
      [4, _reportType],
      [7, _issueType],
      [8, _caseCloseType],
    ];
    for (const [index, t] of tables) if (t.size > 0) this.open(index);
    this.open(5);
    this.open(6);
  }

  /** A section header: an empty table loads first (categories with the waiting box, dictionaries with toasts), then the flag flips. */
  async arrowToggle(type: FilterType | undefined, index: number): Promise<void> {
    if (type === FilterType.notaryType && _notaryType.size === 0) await _getNotaryTypeList({ needDialog: true }, this.sources);
    const dict = type !== undefined ? ACCEPT_DICTS[type] : undefined;
    if (dict && dict[1].size === 0) await _getDictList(dict[0], dict[1], { hasAll: true, toast: true }, this.sources);
    this.flip(index);
  }

  choose(section: keyof typeof ACCEPT_SECTIONS, label: string): void {
    this.updateData(ACCEPT_SECTIONS[section], label);
  }

  /** Certificate words from the back end, "全部" first when there are any. */
  async getNotaryWordList(): Promise<void> {
    const words = await this.sources.withLoading(() =>
      this.sources.post(CERTIFICATE_NOS_PATH, (data) => (isList(data) ? data.map((item) => new ContactInfo({ name: itemText(item, 'name') ?? '', id: itemText(item, 'id') })) : null)).catch(() => undefined),
    );
    if (!words) return;
    this.notaryWordList.push(...words);
    if (this.notaryWordList.length > 0) this.notaryWordList.unshift(new ContactInfo({ name: '全部' }));
  }

  async selectNotaryWord(): Promise<void> {
    if (this.notaryWordList.length === 0) await this.getNotaryWordList();
    await this.pickWord(this.notaryWordList);
  }

  /** Phone: a shown matter is cleared, otherwise the picker opens. */
  onMatterTap(): Promise<void> {
    return this.clearOrPick('matter', ['matter'], () => this.pickMatter());
  }

  /** Tablet: the chosen matter's chip clears it and opens the section. */
  onMatterChipTap(): void {
    this.clearAndOpen(['matter'], ACCEPT_FLAG.matter);
  }

  async pickMatter(): Promise<void> {
    const matter = await this.picker.pickMatter(this.isPad);
    if (!matter || typeof matter !== 'object') return;
    this.filter.matter = matter.itemName ?? null;
    this.filter.matterId = matter.itemId ?? null;
    if (this.isPad) this.open(ACCEPT_FLAG.matter);
    this.changed();
  }

  /** Phone: a shown undertaker is cleared, otherwise the picker opens. */
  onUnderTakerTap(): Promise<void> {
    return this.clearOrPick('underTaker', ['underTaker', 'undertakerId'], () => this.onUnderTakeUserPress());
  }

  /** Tablet: the chosen undertaker's chip clears it and opens the section. */
  onUnderTakerChipTap(): void {
    this.clearAndOpen(['underTaker', 'undertakerId'], ACCEPT_FLAG.underTaker);
  }

  async getNotaryList(): Promise<void> {
    this.notaryList.push(...(await loadRoleUsers('gzy,gzyzl', this.sources)));
  }

  /** The undertaker picker: candidates, recent undertakers, the current one preselected. */
  async onUnderTakeUserPress(): Promise<void> {
    if (this.notaryList.length === 0) await this.getNotaryList();
    if (this.notaryList.length === 0) return;
    const recent = await this.sources.getContactInfo(UNDER_TAKER_KEY);
    const preselected = present(this.filter.undertakerId) ? [new ContactInfo({ name: this.filter.underTaker ?? '', id: this.filter.undertakerId })] : [];
    const chosen = await this.picker.selectPerson({ all: this.notaryList, isPad: this.isPad, preselected, recent, recentTitle: RECENT_TITLE, searchHint: '请选择承办人' });
    if (!chosen) return;
    await this.sources.saveContactInfo(UNDER_TAKER_KEY, [chosen], selfFirst(this.sources.user().id));
    this.filter.underTaker = chosen.name;
    this.filter.undertakerId = chosen.id;
    this.open(ACCEPT_FLAG.underTaker);
    this.changed();
  }

  /** "重置": the signed-in user as undertaker, flow status 1, nothing else. */
  reset(fresh = true): void {
    const next = this.freshFilter().reset();
    action(() => (this.filter = next))();
    this.checkHideStatus();
    this.numController.clear();
    if (fresh) this.changed();
  }
}

export const REVIEW_SECTIONS = {
  notaryType: { table: _notaryType, label: 'category', code: 'categoryId' },
  orderType: { table: _orderType, label: 'orderType', code: 'orderTypeId' },
} satisfies Record<string, ChipSection>;

export const REVIEW_FLAG = { notaryType: 0, orderType: 1, notary: 2, underTaker: 3 } as const;

export class FilterForReviewState extends NumberedFilterState {
  /** Certificate words; "全部" (no id) last. */
  notaryWordList: NotaryWordBean[] = [];
  notaryList: ContactInfo[] = [];
  underTakerList: ContactInfo[] = [];

  constructor(filter: NotaryFilterBean, options: FilterStateOptions = {}) {
    super(filter, 5, options);
  }

  start(): void {
    this.connectNumber();
    this.checkHideStatus();
  }

  checkHideStatus(): void {
    if (_notaryType.size > 0 || present(this.filter.category)) this.open(REVIEW_FLAG.notaryType);
    if (_orderType.size > 0 || present(this.filter.orderType)) this.open(REVIEW_FLAG.orderType);
    this.open(REVIEW_FLAG.notary);
    this.open(REVIEW_FLAG.underTaker);
  }

  /** A header: the category section loads the categories first while none are there (no waiting box). */
  async arrowToggle(index: number): Promise<void> {
    if (index === REVIEW_FLAG.notaryType && _notaryType.size === 0) await _getNotaryTypeList({ needDialog: false }, this.sources);
    this.flip(index);
  }

  choose(section: keyof typeof REVIEW_SECTIONS, label: string): void {
    this.updateData(REVIEW_SECTIONS[section], label);
  }

  /** Certificate words from the back end, "全部" last when there are any. */
  async notaryWord(): Promise<void> {
    // words that cannot be read fail the call as the client reports it
    const words = await this.sources.post(CERTIFICATE_NOS_PATH, (data) => (isList(data) ? data.map((item) => NotaryWordBean.fromJson(item)) : null), {}).catch(() => undefined);
    if (!words) return;
    this.notaryWordList.push(...words);
    if (this.notaryWordList.length > 0) this.notaryWordList.push(new NotaryWordBean({ name: '全部' }));
  }

  async onNotaryWordPress(): Promise<void> {
    if (this.notaryWordList.length === 0) await this.notaryWord();
    await this.pickWord(this.notaryWordList);
  }

  private fields(isNotary: boolean): { name: 'notary' | 'promoter'; id: 'notaryId' | 'promoterId' } {
    return isNotary ? { name: 'notary', id: 'notaryId' } : { name: 'promoter', id: 'promoterId' };
  }

  /** Phone: a shown person is cleared (name and id become ""), otherwise the picker opens. */
  onPersonTap(isNotary: boolean): Promise<void> {
    const f = this.fields(isNotary);
    return this.clearOrPick(f.name, [f.name, f.id], () => this.notary(isNotary));
  }

  /** Tablet: the chosen person's chip clears name and id and opens the section. */
  onPersonChipTap(isNotary: boolean): void {
    const f = this.fields(isNotary);
    this.clearAndOpen([f.name, f.id], isNotary ? REVIEW_FLAG.notary : REVIEW_FLAG.underTaker);
  }

  async loadNotaryList(roleCodes: string, list: ContactInfo[]): Promise<void> {
    list.push(...(await loadRoleUsers(roleCodes, this.sources)));
  }

  /** The notary picker (`isNotary`) or the undertaker picker. */
  async notary(isNotary = true): Promise<void> {
    const list = isNotary ? this.notaryList : this.underTakerList;
    if (list.length === 0) await this.loadNotaryList(isNotary ? 'gzy' : 'gzy,gzyzl', list);
    if (list.length === 0) return;
    const key = isNotary ? CO_NOTARY_KEY : UNDER_TAKER_KEY;
    const recent = await this.sources.getContactInfo(key);
    const f = this.fields(isNotary);
    const preselected = [new ContactInfo({ name: this.filter[f.name] ?? '', id: this.filter[f.id] })];
    const chosen = await this.picker.selectPerson({ all: list, isPad: this.isPad, preselected, recent, recentTitle: RECENT_TITLE, searchHint: isNotary ? '请选择协办公证员' : '请选择承办人' });
    if (!chosen) return;
    await this.sources.saveContactInfo(key, [chosen], isNotary ? undefined : selfFirst(this.sources.user().id));
    this.filter[f.name] = chosen.name;
    this.filter[f.id] = chosen.id;
    this.open(isNotary ? REVIEW_FLAG.notary : REVIEW_FLAG.underTaker);
    this.changed();
  }

  /** "重置": the number cleared, the sections checked, then a record with page 1 only. */
  reset(): void {
    this.numController.clear();
    this.checkHideStatus();
    const next = this.freshFilter();
    action(() => (this.filter = next))();
    this.changed();
  }
}

export const REFUND_SECTIONS = {
  refundType: { table: _refundType, label: 'refundType', code: 'refundTypeId' },
  reductionType: { table: _reductionType, label: 'reductionType', code: 'reductionTypeId' },
  welfareType: { table: _welfareType, label: 'publicWelfareType', code: 'publicWelfareTypeId' },
} satisfies Record<string, ChipSection>;

export class FilterForRefundState extends BaseFilterState {
  constructor(filter: NotaryFilterBean, options: FilterStateOptions = {}) {
    super(filter, 5, options);
  }

  start(): void {
    if (present(this.filter.refundType)) this.open(0);
    this.checkHideStatus();
  }

  checkHideStatus(): void {
    if (_refundType.size > 0 || present(this.filter.refundType)) this.open(0);
  }

  arrowToggle(): void {
    this.flip(0);
  }

  chooseRefundType(label: string): void {
    this.updateData(REFUND_SECTIONS.refundType, label);
  }

  reset(): void {
    const next = this.freshFilter();
    action(() => (this.filter = next))();
    this.checkHideStatus();
    this.changed();
  }
}

export const REDUCTION_FLAG = { reductionType: 0, welfareType: 1, refundType: 2 } as const;

export class FilterForReductionState extends BaseFilterState {
  ready: Promise<void> = Promise.resolve();

  constructor(filter: NotaryFilterBean, options: FilterStateOptions = {}) {
    super(filter, 5, options);
  }

  start(): void {
    this.ready = this.initData();
  }

  async initData(): Promise<void> {
    await _getDictList('DRATE_PUBLIC_BENEFIT', _welfareType, { hasAll: true, toast: false }, this.sources);
    this.checkHideStatus();
  }

  checkHideStatus(): void {
    if (_reductionType.size > 0 || present(this.filter.reductionType)) this.open(REDUCTION_FLAG.reductionType);
    if (_welfareType.size > 0 || present(this.filter.publicWelfareType)) this.open(REDUCTION_FLAG.welfareType);
    if (_refundType.size > 0 || present(this.filter.refundType)) this.open(REDUCTION_FLAG.refundType);
    this.changed();
  }

  /** A header: the public-welfare section loads its dictionary first while it is empty (no toast). */
  async arrowToggle(index: number, type?: FilterType): Promise<void> {
    if (type === FilterType.freeType && _welfareType.size === 0) await _getDictList('DRATE_PUBLIC_BENEFIT', _welfareType, { hasAll: true, toast: false }, this.sources);
    this.flip(index);
  }

  choose(section: 'refundType' | 'reductionType' | 'welfareType', label: string): void {
    this.updateData(REFUND_SECTIONS[section], label);
  }

  /** The elderly free-will switch: "是" when it was off, "否" when it was on, with the code of that label. */
  toggleElderly(): void {
    const label = this.filter.isElderlySelected() ? '否' : '是';
    this.filter.elderlyType = label;
    this.filter.elderlyTypeId = _elderlyType.get(label) ?? null;
    this.changed();
  }

  reset(): void {
    const next = this.freshFilter();
    action(() => (this.filter = next))();
    this.checkHideStatus();
    this.changed();
  }
}
