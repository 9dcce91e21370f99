// "新增副本": step 0 searches the matters of existing cases and selects those to copy (all of one
// notary type); step 1 sets the notary, the number of copies and the collection date and adjusts
// each matter's count and price; "生成副本" asks the office once and the copy editor replaces the page.
import { action, makeObservable, observable } from 'mobx';
import { BusinessDictionaryItemBean } from '../../../bean/business_dictionary_item_bean';
import { PageData } from '../../../bean/page_data';
import { TextEditingController } from '../../../design/text_editing_controller';
import { IndividuationConfigBean } from '../../../page_version_20/bean/notary_file_base_info_bean';
import { NotaryFilePersonDTO20 } from '../../../page_version_20/bean/notary_file_person_dto20';
import { NotaryAcceptSearchFilter } from '../../../service/dto/notary_accept_dto20';
import type { BusinessDictionary } from '../../../service/dto/business_dictionary';
import { AppUtils, DateFormats } from '../../../utils/app_utils';
import { NotaryAcceptListUpdate } from '../../../utils/event_bus_utils';
import { isJsonObject, jsonGet, JsonUtilsExtension, type JsonObject } from '../../../utils/json_utils';
import { amountRefusal, Decimal, shortestAmount } from '../../../utils/money';
import { signedInUser } from '../../../utils/session_user';
import { TQPageableRefreshStatusDelegate, TQStatusPageType, type PageDataLike } from '../../../utils/tq_refresh_status_delegate';
import { PageViewModel } from '../../../utils/view_model';
import { CopyAddBean, CopyAddItemBean } from './copy_add_beans';
import { CopyPaths, defaultCopyIo, type CopyIo } from './copy_io';

/**
 * The position in this list is the step number: the page colours the title whose index equals
 * stepIndex, and setStep is called with 0 or 1. A change of order has to be carried through both.
 */
export const stepTitles = ['选择事项', '副本清单'] as const;
const ALL = '所有';
const DAY_MS = 24 * 3600 * 1000;

/** "所有" and the 14 years before this one, newest first. */
export const yearListOf = (now: Date): string[] => [ALL, ...Array.from({ length: 15 }, (_, i) => String(now.getFullYear() - i))];

/** The price of one copy: SPECIAL_CHARGE "3" for notary types 3 and 4, else "2"; "" when the entry is missing. */
export function singlePriceOf(lx: string, specialCharges: readonly BusinessDictionaryItemBean[]): string {
  const value = lx === '3' || lx === '4' ? '3' : '2';
  return specialCharges.find((e) => e.value === value)?.label ?? '';
}

/** The exact total of a matter: count × price, shortest with ".0" for whole values (2 × 15 → "30.0"). */
export function totalPriceOf(count: string, price: string): string {
  // The count is parsed to an integer first, so "007" counts as 7 and an empty text as 0. An
  // unreadable price also counts as zero, so the result is an amount in each case.
  const n = Decimal.of(String(parseInt(count, 10) || 0)) ?? Decimal.zero;
  const p = Decimal.of(price) ?? Decimal.zero;
  return shortestAmount(n.times(p));
}

/** The matter dialog's "确定": the refusal, or null when the dialog may close. */
export function matterEditRefusal(count: string): string | null {
  // The empty text is tested first to give its own message. "0" and "00" both parse to 0 and are
  // refused, while "02" passes as 2.
  if (count === '') return '请输入份数';
  if ((parseInt(count, 10) || 0) <= 0) return '请输入大于0的份数';
  return null;
}

/** The body of the matter search. */
export function queryItemBody(filter: NotaryAcceptSearchFilter, page: number, rows: number): JsonObject {
  // The three states of the year stay apart: unset goes out as null, -1 as "" and a real year such
  // as 2023 as the number. The code number is sent by its label, and the entry "所有" becomes ""
  // like a missing one, so its label never reaches the office as a search text.
  const code = filter.codeNum?.label;
  return {
    rows,
    page,
    notaryNo: filter.notaryNo ?? '',
    year: filter.year == null ? null : filter.year === -1 ? '' : filter.year,
    codeNumber: code == null || code === ALL ? '' : code,
    num: filter.serialNumber ?? '',
    papersNo: filter.papersNo ?? '',
  };
}

/**
 * Holds the state of both steps, so moving between them loses nothing. Only stepIndex,
 * showFilterPanel and version are observable; filter, lists, selection and copyBean are plain, and
 * a method that changes them for the page must end in touch. The path runs from a confirmed filter
 * through loadData to the selection, then onNextPressed, the edits of step 1 and onFinishPressed,
 * which copies the selection into the bean and sends it.
 */
export class CopyAddViewModel extends PageViewModel {
  stepIndex = 0;
  showFilterPanel = false;
  filter = new NotaryAcceptSearchFilter();
  yearList: string[] = [];
  codeNumberList: BusinessDictionaryItemBean[] = [new BusinessDictionaryItemBean(ALL, 0, '-1', '')];
  flowStatusList: BusinessDictionaryItemBean[] = [];
  notaryTypeList: BusinessDictionaryItemBean[] = [];
  specialChargeList: BusinessDictionaryItemBean[] = [];
  readonly refreshDelegate: TQPageableRefreshStatusDelegate<PageDataLike<CopyAddItemBean>, CopyAddItemBean>;
  /**
   * Keeps the matters in the order they were selected, as the copy list shows and sends them. It
   * must hold the same matters as selectedIds: the Set answers isSelected by id, this list carries
   * the records with their edited counts and prices.
   */
  readonly selectedList: CopyAddItemBean[] = [];
  readonly selectedIds = new Set<string>();
  readonly copyBean = new CopyAddBean();
  readonly countController = new TextEditingController('');
  notaryPerson: NotaryFilePersonDTO20 | null = null;
  /** Bumped by every change the page shows. */
  version = 0;
  private finishing = false;

  constructor(
    private readonly io: CopyIo = defaultCopyIo,
    private readonly now: () => Date = () => new Date(),
  ) {
    super();
    // Starts on the empty page and not on loading, because init asks for no matters and the user
    // is expected to filter first. Pages hold 50 rows, on the first load and on loading more.
    this.refreshDelegate = this.own(TQPageableRefreshStatusDelegate.byPageData<CopyAddItemBean>((page, size) => this.loadData(page, size), { initStatusPageType: TQStatusPageType.empty, enableLoadMore: true, initPageSize: 50, loadMoreSize: 50 }));
    // Mirrors the typed number into the bean, so finishRefusal can check copyCount without knowing
    // the controller.
    this.countController.addListener(() => (this.copyBean.copyCount = this.countController.text));
    makeObservable(this, { stepIndex: observable, showFilterPanel: observable, version: observable, touch: action, setStep: action, toggleFilterPanel: action });
  }

  touch(): void {
    this.version++;
  }

  setStep(step: number): void {
    this.stepIndex = step;
    this.touch();
  }

  toggleFilterPanel(show = !this.showFilterPanel): void {
    this.showFilterPanel = show;
  }

  /**
   * A failed dictionary leaves "所有" as the sole code number and the page usable. The touch at the
   * end runs either way, since the years were set without it.
   */
  async init(): Promise<void> {
    this.yearList = yearListOf(this.now());
    const dict = await this.io.dictionary(['CODE_NUMBER']).catch(() => undefined);
    if (dict && !this.disposed) this.codeNumberList = [new BusinessDictionaryItemBean(ALL, 0, '-1', ''), ...dict.getBusinessDictionaryList({ typeCode: 'CODE_NUMBER' })];
    this.touch();
  }

  /** The panel's "确定": the edited filter is adopted and the list reloads from page 1. */
  onFilterConfirmed(filter: NotaryAcceptSearchFilter): void {
    this.filter = filter;
    this.toggleFilterPanel(false);
    this.refreshDelegate.notifyRefresh();
  }

  async loadData(page: number, size: number, filter: NotaryAcceptSearchFilter = this.filter): Promise<PageData<CopyAddItemBean>> {
    // a row that does not read fails the call, and so the page, as the client reports it
    const [dict, data] = await Promise.all([
      this.io.dictionary(['FLOW_STATUS', 'NOTARY_TYPE', 'SPECIAL_CHARGE']),
      this.io.postStrict(CopyPaths.queryItemList, queryItemBody(filter, page, size), (d) => {
        // An answer of another shape reads as no rows on page 0 of 0, and entries of the list that
        // are not objects are skipped.
        const map = isJsonObject(d) ? d : null;
        const list = map ? jsonGet(map, 'list') : null;
        return {
          rows: (Array.isArray(list) ? list : []).filter(isJsonObject).map((json) => CopyAddItemBean.fromJson(json)),
          pageNumber: map ? JsonUtilsExtension.getInt(map, 'pageNumber') : 0,
          totalPage: map ? JsonUtilsExtension.getInt(map, 'totalPage') : 0,
        };
      }),
    ]);
    // Must come before the rows are labelled, as their names and prices are looked up in the lists
    // it sets. Without a dictionary the lists of the former load stay in use.
    this.adoptDictionary(dict);
    const price2 = this.specialChargeList.find((e) => e.value === '2')?.label ?? '';
    const price3 = this.specialChargeList.find((e) => e.value === '3')?.label ?? '';
    const rows = data.rows.map((item) => {
      item.flowStatusName = this.flowStatusList.find((e) => e.value === String(item.flowStatus))?.label ?? '';
      item.notaryTypeName = this.notaryTypeList.find((e) => e.value === item.lx)?.label ?? '';
      item.singlePrice = item.lx === '3' || item.lx === '4' ? price3 : price2;
      // A fresh matter has the count "1", so its total equals its unit price. With a label of "20"
      // for entry "2", a matter of type "1" starts with 20 for both.
      item.totalPrice = item.singlePrice;
      return item;
    });
    // On a new search the selected matters that page 1 did not bring are put in front, so they
    // stay visible and can be unchecked. With A and B selected and a page 1 of B and C, the list
    // becomes A, B, C. The selection keeps its own record of B, with any edits; the new row counts
    // as selected through its id.
    if (page === 1) {
      const loaded = new Set(rows.map((r) => r.notaryItemId));
      rows.unshift(...this.selectedList.filter((s) => !loaded.has(s.notaryItemId)));
    }
    return new PageData(rows, data.pageNumber, data.totalPage);
  }

  private adoptDictionary(dict: BusinessDictionary | undefined): void {
    if (!dict) return;
    this.flowStatusList = dict.getBusinessDictionaryList({ typeCode: 'FLOW_STATUS' });
    this.notaryTypeList = dict.getBusinessDictionaryList({ typeCode: 'NOTARY_TYPE' });
    this.specialChargeList = dict.getBusinessDictionaryList({ typeCode: 'SPECIAL_CHARGE' });
  }

  get noFilter(): boolean {
    return !this.filter.moreFilterChecked && (this.filter.flowStatuses ?? []).length === 0 && (this.filter.notaryTypes ?? []).length === 0;
  }

  isSelected(item: CopyAddItemBean): boolean {
    return this.selectedIds.has(item.notaryItemId);
  }

  switchSelected(item: CopyAddItemBean): void {
    if (this.isSelected(item)) this.removeSelected(item);
    else {
      this.selectedIds.add(item.notaryItemId);
      this.selectedList.push(item);
    }
    this.touch();
  }

  removeSelected(item: CopyAddItemBean): void {
    this.selectedIds.delete(item.notaryItemId);
    // The very record is looked for first. After a reload the row on screen is a new object with
    // the same id, so indexOf gives -1 and the loop removes by id, running backwards because
    // splice shifts the later entries.
    const at = this.selectedList.indexOf(item);
    if (at >= 0) this.selectedList.splice(at, 1);
    else for (let i = this.selectedList.length - 1; i >= 0; i--) if (this.selectedList[i].notaryItemId === item.notaryItemId) this.selectedList.splice(i, 1);
    this.touch();
  }

  get selectAll(): boolean {
    const rows = this.refreshDelegate.list;
    if (rows.length === 0) return false;
    // The size test is a quick way out; the ids decide. Selected matters beyond the rows do no
    // harm, and one unchecked row makes the answer false. With no rows it is false as well, so
    // "全选" does not show as on over an empty list.
    return this.selectedIds.size >= rows.length && rows.every((r) => this.selectedIds.has(r.notaryItemId));
  }

  switchAllSelected(): void {
    // The state has to be read before the clearing, which would turn it false. Everything is then
    // rebuilt from the loaded rows only, so rows of pages not yet loaded are not selected, and an
    // id that occurs twice is taken once.
    const all = this.selectAll;
    this.selectedIds.clear();
    this.selectedList.length = 0;
    if (!all) for (const r of this.refreshDelegate.list) if (!this.selectedIds.has(r.notaryItemId)) {
      this.selectedIds.add(r.notaryItemId);
      this.selectedList.push(r);
    }
    this.touch();
  }

  /** "确认并下一步": the checks in order, the notary preset once, then the copy list. */
  async onNextPressed(): Promise<void> {
    if (this.refreshDelegate.list.length === 0) return this.io.toast('请先查询副本的公证事项');
    if (this.selectedList.length === 0) return this.io.toast('请选择副本的公证事项');
    const lx = this.selectedList[0].lx;
    // The first matter sets the type for all: types "1", "1", "3" are refused. The test stands
    // here and not in switchSelected, so a mixed selection can still be put right before going on.
    if (this.selectedList.some((s) => s.lx !== lx)) return this.io.toast('请选择同一公证类别的事项！');
    if (!this.notaryPerson) {
      // Skipped once a staff record is held, which keeps the notary, count and date the user has
      // changed when coming back from step 0. Any result other than true leaves the page on step
      // 0.
      const done = await this.io.whileLoading(() => this.checkNotary().then(() => true), true);
      if (done !== true || this.disposed) return;
    }
    this.setStep(1);
  }

  onPreStepPressed(): void {
    this.setStep(0);
  }

  /** The defaults of the copy list, set while no staff record was found. */
  async checkNotary(): Promise<void> {
    if (this.notaryPerson) return;
    // A failed request does not block the step: count and date get their defaults all the same,
    // and finishRefusal asks for a notary if none was set. The date is three days ahead, so the
    // 1st of a month gives the 4th.
    await this.getInitNotary().catch(() => undefined);
    this.countController.text = '1';
    this.copyBean.copyCount = '1';
    this.copyBean.certDate = AppUtils.formatDateTime(new Date(this.now().getTime() + 3 * DAY_MS), DateFormats.chineseDate);
    this.touch();
  }

  /** The signed-in user's staff record; an assistant gets the office's configured notary, a notary is the notary. */
  async getInitNotary(): Promise<void> {
    const staff = await this.io.post(CopyPaths.queryUserByRoles, (d) => (Array.isArray(d) && isJsonObject(d[0]) ? NotaryFilePersonDTO20.fromJson(d[0]) : null), { oldCertificationUserId: signedInUser().oldCertificationUserId ?? '', roleCodes: 'gzy,gzyzl' });
    if (!staff) return;
    this.notaryPerson = staff;
    const roles = (staff.roleCodes ?? '').split(',');
    // The assistant code is tested first, so a user with "gzy,gzyzl" gets the configured notary
    // and not their own name. Without a configuration the notary stays as it was, empty at first.
    if (roles.includes('gzyzl')) {
      const config = await this.io.post(CopyPaths.queryIndividuationConfig, (d) => (Array.isArray(d) && isJsonObject(d[0]) ? IndividuationConfigBean.fromJson(d[0]) : null), { referenceType: 4 });
      if (config) {
        this.copyBean.notaryName = config.referenceName ?? '';
        this.copyBean.notaryId = config.referenceId ?? '';
      }
    } else if (roles.includes('gzy')) {
      this.copyBean.notaryName = staff.userName ?? '';
      this.copyBean.notaryId = staff.userId ?? '';
    }
  }

  /** The staff picker's choice. */
  onNotaryPicked(people: readonly NotaryFilePersonDTO20[] | undefined): void {
    const first = people?.[0];
    if (!first) return;
    this.copyBean.notaryName = first.userName ?? '';
    this.copyBean.notaryId = first.userId ?? '';
    this.touch();
  }

  onCertDatePicked(date: Date): void {
    this.copyBean.certDate = AppUtils.formatDateTime(date, DateFormats.chineseDate);
    this.touch();
  }

  /** The matter dialog's "确定" with its two texts: true when it may close. */
  onMatterEdited(item: CopyAddItemBean, count: string, price: string): boolean {
    // The count is judged before the price, so one toast appears at a time. Nothing is written
    // before both pass: count "3" with price "20" then gives the total "60.0", and an empty price
    // that passes is kept as "0".
    const refusal = matterEditRefusal(count) ?? amountRefusal(price);
    if (refusal) {
      this.io.toast(refusal);
      return false;
    }
    item.fs = count;
    item.singlePrice = price === '' ? '0' : price;
    item.totalPrice = totalPriceOf(count, item.singlePrice);
    this.touch();
    return true;
  }

  async onMatterRemove(item: CopyAddItemBean): Promise<void> {
    if (!(await this.io.confirm('是否删除该副本的事项'))) return;
    this.removeSelected(item);
    // Step 1 has nothing to work on without matters, so the user is sent back to select again. The
    // removal also unchecks the matter in step 0, as both steps share the selection.
    if (this.selectedList.length === 0) {
      this.setStep(0);
      this.io.toast('副本的事项为空，请重新选择');
    }
  }

  /** The first refusal of "生成副本", or null. */
  finishRefusal(): string | null {
    if (this.selectedList.length === 0) return '副本的公证事项为空';
    if (this.copyBean.notaryId === '') return '请选择公证员';
    if (this.copyBean.copyCount === '') return '请输入副本份数';
    if (this.copyBean.certDate === '') return '请选择领证日期';
    for (const s of this.selectedList) {
      if (s.fs === '') return `${s.gzsbh}请输入份数`;
      if ((parseInt(s.fs, 10) || 0) <= 0) return `${s.gzsbh}请输入大于0的份数`;
      // Not a pure check: an empty price is turned into "0" here, so it is sent as an amount. A
      // price is empty when the charge dictionary had no entry for the type and the matter was not
      // edited.
      if (s.singlePrice === '') s.singlePrice = '0';
    }
    return null;
  }

  /** "生成副本": sent once; while it is out a second press does nothing and its box cannot be dismissed. */
  async onFinishPressed(): Promise<void> {
    if (this.finishing) return;
    // Refusals are settled before the flag is set, so an early return cannot leave finishing on.
    // No await lies between the test of the flag and its setting, so two quick presses cannot both
    // get through.
    const refusal = this.finishRefusal();
    if (refusal) return this.io.toast(refusal);
    // Taken at the moment of sending, as a copy of the array, so the bean holds exactly the
    // matters that were checked just above.
    this.copyBean.itemList = [...this.selectedList];
    this.finishing = true;
    let id: string | undefined;
    try {
      // the new case's id ("" when the answer names none)
      id = await this.io.whileLoading(() => this.io.postStrict(CopyPaths.acceptDuplicate, this.copyBean.toRequestJson(), (d) => (isJsonObject(d) ? JsonUtilsExtension.getString(d, 'notarFileId') : '')), false);
    } catch {
      return;
    } finally {
      // Cleared on success and on failure alike; after a failed request the page stays as it is
      // and the button works again.
      this.finishing = false;
    }
    // Undefined means there is no answer to act on, while "" is a success without an id. The list
    // update is fired before the page goes, so the acceptance list reloads; then the editor opens
    // for the new id, or the page just closes when there is none.
    if (id === undefined || this.disposed) return;
    this.io.toast('新增副本成功');
    this.io.fire(new NotaryAcceptListUpdate());
    if (id !== '') this.io.replace('CopyNotaryEditPage', { notarFileId: id });
    else this.io.close();
  }
}
