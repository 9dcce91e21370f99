// The base-information tab of the acceptance wizard: the case record being edited, its option lists
// (dictionaries, the office's categories, the areas, the staff), the defaults of a new case, the
// unsaved-edits flag, the pickers and the save with its checks.
import { action, makeObservable, observable } from 'mobx';
import { AreaBean } from '../../../bean/area_bean';
import { chineseDate } from '../../../bean/bean_support';
import { ContactInfo } from '../../../bean/contact_info';
import { DictBean } from '../../../bean/dict_bean';
import { NotaryCategory } from '../../../bean/notary_matter_bean';
import { SaveNotaryBase } from '../../../bean/save_notary_base';
import { Constant } from '../../../app_config';
import { HttpClient } from '../../../http/http_client';
import { HttpClientHelper } from '../../../http/http_client_helper';
import { AppUtils } from '../../../utils/app_utils';
import { officeMidnightOf, officeMidnightOfDeviceDay } from '../../../utils/office_zone';
import { DictManager } from '../../../utils/dict_manager';
import { AcceptSaveBaseInfo, eventBus, MatterAddOrReduce, MatterCount, MoreContentUpdate, NotaryCheck, NotifyData, ScrollToPartyPersonByInterview } from '../../../utils/event_bus_utils';
import { isJsonObject, jsonGet, type JsonValue } from '../../../utils/json_utils';
import { isJsonList, jsonListOrFail, jsonTextOrFail, plainJsonOrFail } from '../../../utils/json_readers';
import { LogicPresenter } from '../../../utils/logic_presenter';
import { signedInUser } from '../../../utils/session_user';
import { StringUtils } from '../../../utils/string_utils';
import { ToastUtil } from '../../../utils/toast_util';
import type { BaseInfoTabState } from './base_info_tab_key';
import type { AnswerData } from '../../../http/answer_data';

/**
 * `as const` keeps the codes as literal types, so `DictCode` is derived from this list and a code
 * added here must also get an entry in `LIST_OF_DICT` to compile. 'CLOSE_FILE' stands apart
 * because `dictCodes` adds it for the phone only.
 */
export const EDIT_DICTS = ['APP_SIMPLE_CODE', 'URGENT', 'ACCEPTANCE_METHOD', 'DURATION', 'ARCHIVES_CATEGORY', 'BUSINESS_CLASSIFICATION', 'ORDER_AUTH', 'LABEL_TYPE', 'PURPOSE', 'TRANSLATION_LANGUAGE_TYPE'] as const;
export type DictCode = (typeof EDIT_DICTS)[number] | 'CLOSE_FILE';

/**
 * The four keys under which recent choices are stored and read back. Notaries and co-notaries are
 * picked from the same staff list but keep separate histories.
 */
export const USED_AREA = 'used_area';
export const NOTARY_PERSON = 'notary_person';
export const CO_NOTARY = 'co_notary';
export const NOTARY_ASSIST = 'notary_assist';
export const RECENT_STAFF_TITLE = '最近常用';
export const DATE_ORDER_MESSAGE = '受理日期要大于等于申请日期，请重新选择';
export const CONFIDENTIAL_NOTICE = '设为密卷后，仅此订单相关公证员和配置的审批人可查看';

/** Categories whose cases are translated. */
export const TRANSLATED_TYPES = [3, 4, 5, 6, 7];

/** The first failed check of a save, or none. */
export function checkBaseInfo(base: SaveNotaryBase): string | undefined {
  // The checks run in a fixed order and stop at the first gap, so the user sees one message at a
  // time. With neither a place nor a notary, for example, the message about the place is returned.
  if (base.notaryType == null) return '请先填写公证类别项目';
  // The place is trimmed first, so one made of spaces counts as missing; `?.` lets a null place
  // reach the same test.
  if (StringUtils.isEmpty(base.usePlace?.trim())) return '请先填写使用地项目';
  if (StringUtils.isEmpty(base.applyDateStr)) return '请先填写申请日期项目';
  if (StringUtils.isEmpty(base.acceptDateStr)) return '请先填写申受理日期项目';
  if (StringUtils.isEmpty(base.notaryName)) return '请先填写承办公证员项目';
  return undefined;
}

/** A case without an undertaker is handled by the signed-in user: the form shows and keeps them. */
export function takeUndertaker(base: SaveNotaryBase, user: { id: string; realName: string }): void {
  // The name decides. When it is empty, name and id are replaced together, so the pair comes from
  // one person even if an id was already there.
  if (StringUtils.isEmpty(base.undertakerName)) {
    base.undertakerName = user.realName;
    base.undertakerId = user.id;
  }
}

/** The server fields a save completes: undertaker, review stage, business type, the Taiwan copy. */
export function completeBaseInfo(base: SaveNotaryBase, user: { id: string; realName: string }): void {
  // Changes the passed record itself, just before it is sent. The `??=` lines below fill in null
  // or undefined only, so a stored 0 is kept.
  if (StringUtils.isEmpty(base.undertakerId)) base.undertakerId = user.id;
  takeUndertaker(base, user);
  base.makeNotaryCheck ??= 0;
  base.businessType ??= 1;
  if (base.notaryType === 7 && base.sendCopies == null) base.sendCopies = 0;
}

/** The pre-chosen people of a multiple picker: ids split at ",", names at "、" (or ","), paired by position. */
export function _getSelectedList(ids: string | null | undefined, names: string | null | undefined): ContactInfo[] {
  // An empty text gives an empty list here; `''.split(',')` would give one blank part instead.
  const idParts = ids ? ids.split(',') : [];
  // Both separators are brought to "、" before the split, so "甲,乙" and "甲、乙" each give two names.
  const nameParts = names ? names.replaceAll(',', '、').split('、') : [];
  const out: ContactInfo[] = [];
  // The shorter side sets the length: ids "1,2,3" with names "甲、乙" give two people, and the id 3
  // without a name is left out.
  for (let i = 0; i < Math.min(idParts.length, nameParts.length); i++) {
    // A pair with a blank half is skipped without moving the others: ids "1,,3" with "甲、乙、丙" give
    // 1/甲 and 3/丙.
    if (idParts[i].trim() === '' || nameParts[i].trim() === '') continue;
    out.push(new ContactInfo({ name: nameParts[i], id: idParts[i] }));
  }
  return out;
}

/** Several people in one record field: distinct ids joined by ",", names in order joined by "、". */
export function joinPeople(list: ContactInfo[]): { ids: string | null; names: string | null } {
  // An empty choice gives null for both fields, which is how confirming a picker with nobody
  // selected clears the record.
  if (list.length === 0) return { ids: null, names: null };
  // People 1/甲 and 2/乙 become ids "1,2" and names "甲、乙", the form that `_getSelectedList` splits
  // again when the picker next opens.
  const ids = [...new Set(list.map((c) => c.id ?? ''))].join(',');
  return { ids, names: list.map((c) => c.name).join('、') };
}

/** A tag toggle of the business labels: appended when chosen, every occurrence dropped when not. */
export function toggleLabel(label: string | null | undefined, tag: string, selected: boolean): string {
  // Choosing "B" on "A" gives "A,B", and on an empty label just "B" with no leading comma.
  // Dropping "A" from "A,B,A" leaves "B".
  const text = label ?? '';
  if (selected) return text === '' ? tag : `${text},${tag}`;
  return text
    .split(',')
    .filter((part) => part !== tag)
    .join(',');
}

/**
 * Compares whole parts, so a label "AB" does not mark the tag "A" as selected, which a plain
 * substring search would.
 */
export function labelSelected(label: string | null | undefined, tag: string): boolean {
  return (label ?? '').split(',').includes(tag);
}

/** The category rules of a chosen category: name and code, translation, authentication, default place. */
export function applyCategory(base: SaveNotaryBase, category: NotaryCategory): void {
  // The category goes into the record before the next line reads `notaryType`; in the other order
  // the translation rule would judge the previous category.
  base.setNotaryCategory(category);
  // The switch is set both ways, so moving from a translated category to another turns it off
  // again. A record without a category counts as not translated.
  base.needTranslate = base.notaryType != null && TRANSLATED_TYPES.includes(base.notaryType) ? 1 : 0;
  // The code is compared as text. `categoryOf` turns a numeric code into text, so a category sent
  // with 3 or "3" matches here.
  if (category.code === '3') {
    base.authentication = 1;
    base.authenticationLabel = '单认证';
  }
  base.setDefaultUsePlace();
}

/** The recent places of a category: the four usual countries first for categories 3 and 4, each once. */
export async function usualAreas(base: Pick<SaveNotaryBase, 'notaryType'>, recent: ContactInfo[]): Promise<ContactInfo[]> {
  // Works on a copy. The result of `removeIfHasDefaultArea` is not used, so it has to act on the
  // list it is given, and the caller's recent list must not lose entries.
  const list = [...recent];
  LogicPresenter.removeIfHasDefaultArea(list);
  return LogicPresenter.resetUsualAreaList(base, list);
}

/** The office's midnight of its own day at `now` (the dates of a case are the office's days). */
export const todayStart = (now: Date = new Date()): number => officeMidnightOf(now.getTime());

/**
 * Values are compared as text, so a code 1 in the record finds an entry whose value is 1 or "1".
 * No match gives undefined.
 */
export const getNameByValue = (value: string, list: DictBean[]): string | undefined => list.find((d) => String(d.value) === value)?.labelText;

/**
 * What the people and place pickers need. `hot` is the group shown under `hotTitle`, and `multi`
 * decides whether several entries may be chosen; callers still accept either a single entry or a
 * list as the answer.
 */
export interface PickerRequest {
  all: ContactInfo[];
  preChosen: ContactInfo[];
  hot: ContactInfo[];
  hotTitle: string;
  multi: boolean;
  searchHint: string;
}

/** The phone's pause after the wait dialog of a saved base information. */
export const SAVED_PAUSE_MS = 300;

/**
 * The view model reaches requests, dialogs, events and the session through this object, so it can
 * be built with another one in place of the default. Undefined stands for no usable answer from a
 * loader and for no choice from a picker; the callers test for it after each await.
 */
export interface AddBaseInfoEnv {
  refreshDicts: (finish: () => void) => void;
  getDict: (code: string, toast: boolean) => Promise<DictBean[] | undefined>;
  loadNotaryFile: (id: string) => Promise<SaveNotaryBase | undefined>;
  save: (body: Record<string, JsonValue>) => Promise<SaveNotaryBase | undefined>;
  categories: () => Promise<NotaryCategory[] | undefined>;
  /** The areas of the category, unread (a list). */
  areas: (categoryCode: string | null) => Promise<AnswerData | undefined>;
  roleUsers: (role: string) => Promise<ContactInfo[] | undefined>;
  /**
   * Null and undefined differ here: null is an answer without a notary, after which the signed-in
   * user may be put in, while undefined is no answer and leaves the record as it is.
   */
  defaultNotary: () => Promise<{ id?: string; realName?: string } | null | undefined>;
  recent: (key: string, all: ContactInfo[]) => Promise<ContactInfo[]>;
  saveRecent: (key: string, list: ContactInfo[]) => void;
  /**
   * Answers a position in `labels`, so the caller must index the same list it built the labels
   * from.
   */
  singleChoice: (labels: string[]) => Promise<number | undefined>;
  selectList: (request: PickerRequest) => Promise<ContactInfo | ContactInfo[] | undefined>;
  /**
   * The milliseconds stand for a day in the device's calendar and must be converted to the
   * office's midnight before they are stored, as `dateTap` does.
   */
  pickDate: (initial: Date) => Promise<number | undefined>;
  notice: (text: string) => void;
  toast: (text: string) => void;
  withLoading: <T>(task: () => Promise<T>) => Promise<T>;
  pause: (ms: number) => Promise<void>;
  fire: (event: object) => void;
  user: () => { id: string; realName: string; applicationClientId: string };
  hasRole: (code: string) => boolean;
}

const P = '/notaryApp/api/app/';
/**
 * An answer that is not a list becomes undefined, so the `?.map` calls below pass it on as no
 * answer and not as an empty list.
 */
const listOf = (data: unknown): JsonValue[] | undefined => (isJsonList(data) ? data : undefined);

/**
 * The real environment. Dialog modules are imported when first needed, so opening the form does
 * not load them, and `pad` is passed to the pickers to choose their layout.
 */
export function defaultAddBaseInfoEnv(pad: boolean): AddBaseInfoEnv {
  return {
    refreshDicts: (finish) => DictManager.getMultiDicForEditAccept(finish),
    getDict: async (code, toast) => {
      // Turns the callback of `DictManager` into a return value. If the callback does not run,
      // `got` stays undefined and the view model treats the dictionary as not loaded.
      let got: DictBean[] | undefined;
      await DictManager.getDict(code, (list) => (got = list), { msg: toast ? undefined : HttpClientHelper.emptyMsg });
      return got;
    },
    loadNotaryFile: (id) => HttpClientHelper.postBody((d) => SaveNotaryBase.fromJson(d), { id }, P + 'notaryFile/loadNotaryFile'),
    save: (body) => HttpClientHelper.postBody((d) => SaveNotaryBase.fromJson(d), body, P + 'notaryFile/saveNotaryFileBase'),
    categories: () => HttpClientHelper.postBody((d) => listOf(d)?.map(categoryOf), { appClientId: signedInUser().applicationClientId }, P + 'notaryPerson/getAppNotaryFileCategory'),
    areas: (categoryCode) => HttpClientHelper.postBody((d) => listOf(d), { categoryCode }, P + 'getCity'),
    // Entries that are not objects are left out, and a missing name or id is read as an empty text
    // so that each remaining entry still becomes a contact.
    roleUsers: (role) =>
      HttpClientHelper.postBody(
        (d) => listOf(d)?.filter((u) => isJsonObject(u)).map((u) => new ContactInfo({ name: String(jsonGet(u, 'realName') ?? ''), id: String(jsonGet(u, 'id') ?? '') })),
        { roleCodes: role },
        P + 'getRoleUser',
      ),
    // An answer that is not an object becomes null. A missing id becomes an empty text, which
    // `getDefaultNotary` treats in the same way as null.
    defaultNotary: () =>
      HttpClientHelper.postBody(
        (d) => (isJsonObject(d) ? { id: String(jsonGet(d, 'id') ?? ''), realName: String(jsonGet(d, 'realName') ?? '') } : null),
        { userId: signedInUser().id, applicationClientId: signedInUser().applicationClientId },
        '/durodoRovez/api/appPortal/user/getDefaultNotary',
        { onMsg: HttpClientHelper.emptyMsg },
      ),
    // The recent entries are a convenience: a rejected read ends as an empty list, so the picker
    // still opens with its full list.
    recent: async (key, all) => (await LogicPresenter.getContactInfo({ key, removeNoInAll: true, allList: all }).catch(() => undefined)) ?? [],
    saveRecent: (key, list) => void LogicPresenter.saveContactInfo(key, list),
    singleChoice: async (labels) => {
      const { SelectListDialogPad } = await import('../../../dialog/select_list_dialog_pad');
      return SelectListDialogPad.showRightDialog(labels, undefined, { isPad: pad, onItemName: (t: string) => t });
    },
    selectList: async (r) => {
      const { showSelectList } = await import('../../../dialog/select_list');
      return showSelectList(r.all, pad, r.preChosen, r.hot, r.hotTitle, { multi: r.multi, searchHint: r.searchHint });
    },
    pickDate: async (initial) => {
      const { CustomDialog } = await import('../../../dialog/custom_dialog');
      // Stays undefined when the dialog closes without calling back, which `dateTap` takes as no
      // change.
      let picked: number | undefined;
      await CustomDialog.showDatePickerByType((millis) => (picked = millis), { initData: initial, native: pad });
      return picked;
    },
    notice: (text) => {
      void import('../../../widget/tq_alert_dialog').then(({ showAlertDialog }) => showAlertDialog(text));
    },
    toast: (text) => ToastUtil.showToast(text),
    withLoading: async (task) => {
      const { showLoadingDialog } = await import('../../../dialog/loading_dialog');
      return showLoadingDialog(task);
    },
    pause: (ms) => new Promise((resolve) => setTimeout(resolve, ms)),
    fire: (event) => eventBus.fire(event),
    user: () => signedInUser(),
    hasRole: (code) => Constant.hasRole(code),
  };
}

/**
 * Names the dictionary fields of the view model, so `this[LIST_OF_DICT[code]]` is checked by the
 * compiler as a list of entries.
 */
type ListName = 'orderSourceList' | 'urgentList' | 'acceptTypeList' | 'closeReasonList' | 'deadLineList' | 'archiveTypeList' | 'classifyList' | 'authList' | 'labelList' | 'purposeList' | 'languageList';

/**
 * Ties a dictionary code to the field that holds its entries; `getDict` writes through it and
 * `dictTap` reads through it. The `Record` type demands an entry for each `DictCode`.
 */
export const LIST_OF_DICT: Readonly<Record<DictCode, ListName>> = {
  APP_SIMPLE_CODE: 'orderSourceList',
  URGENT: 'urgentList',
  ACCEPTANCE_METHOD: 'acceptTypeList',
  CLOSE_FILE: 'closeReasonList',
  DURATION: 'deadLineList',
  ARCHIVES_CATEGORY: 'archiveTypeList',
  BUSINESS_CLASSIFICATION: 'classifyList',
  ORDER_AUTH: 'authList',
  LABEL_TYPE: 'labelList',
  PURPOSE: 'purposeList',
  TRANSLATION_LANGUAGE_TYPE: 'languageList',
};

/**
 * Holds the state of one open form. `start` refreshes the dictionaries and then runs `initData`,
 * which fills a new record or loads the stored one; taps change the record in place through
 * `changed` and mark it edited; `saveNotaryOrderInfo` swaps in the server's record. After an await
 * the methods look at `disposed`, so a late answer does not touch a closed form.
 */
export class AddBaseInfoViewModel implements BaseInfoTabState {
  /**
   * Replaced as a whole by a load or a save and changed in place by taps. Observers see just the
   * replacement, so in-place changes must go through `changed`.
   */
  notaryBase: SaveNotaryBase = new SaveNotaryBase();
  /**
   * True while there are edits the server does not have. A new case starts as edited once its
   * defaults are in; a load or a save sets it back to false.
   */
  edit = false;
  /**
   * Follows the `MatterCount` event: the category can be changed while that event reports empty.
   * It is read at the moment of a tap, so it does not need to be observable.
   */
  canEditNotaryType = true;
  /**
   * Set once the first record is ready and not taken back, so later reloads keep the form on
   * screen in place of the skeleton.
   */
  loaded = false;
  /** The stored case could not be loaded at the first load: the error face, not an empty form. */
  loadFailed = false;
  /** Bumped when the wizard asks the form to bring the people rows into view. */
  scrollRequest = 0;
  /** Bumped when the record changes in place, so the form redraws. */
  version = 0;
  categoryList: NotaryCategory[] = [];
  orderSourceList: DictBean[] = [];
  urgentList: DictBean[] = [];
  acceptTypeList: DictBean[] = [];
  closeReasonList: DictBean[] = [];
  deadLineList: DictBean[] = [];
  archiveTypeList: DictBean[] = [];
  classifyList: DictBean[] = [];
  authList: DictBean[] = [];
  labelList: DictBean[] = [];
  purposeList: DictBean[] = [];
  languageList: DictBean[] = [];
  /**
   * Belongs to the category of the latest `loadAreaList` call and is empty while that call runs.
   */
  areaList: ContactInfo[] = [];
  /**
   * The two staff lists are read on taps and not while drawing, so they are left out of
   * `makeObservable`. `staff` fills them on first use and keeps them.
   */
  notaryList: ContactInfo[] = [];
  assistantList: ContactInfo[] = [];
  /**
   * The languages of the chosen place. While it is empty, `languageTap` offers the whole language
   * dictionary, and `updateArea` takes it as a sign that it still has to look.
   */
  useLanguageList: DictBean[] = [];
  /** Tablet: the area record of each entry of `areaList`, by the area object the entry carries. */
  private areaRecords = new WeakMap<object, AreaBean>();
  /** Bumped by each load of the area list, so that an overtaken answer is dropped. */
  private areaLoads = 0;
  private disposed = false;
  private readonly subscriptions: Array<{ cancel(): void }> = [];
  /**
   * `initData` runs again on `NotifyData` and on a retry; this flag keeps its two listeners from
   * being registered a second time.
   */
  private lateSubscriptions = false;
  /**
   * The save in progress, shared by callers that ask again before it ends.
   */
  private saving: Promise<boolean> | undefined;

  constructor(
    public notaryFileId: string | undefined,
    readonly pad: boolean,
    private readonly env: AddBaseInfoEnv = defaultAddBaseInfoEnv(pad),
  ) {
    // `observable.ref` tracks the assignment of a field and not what is inside it. That suits
    // lists that are replaced whole, and it is why `version` exists for the record. The second
    // type argument lets the private `changed` be named here.
    makeObservable<this, 'changed'>(this, {
      notaryBase: observable.ref,
      edit: observable,
      loaded: observable,
      loadFailed: observable,
      scrollRequest: observable,
      version: observable,
      categoryList: observable.ref,
      orderSourceList: observable.ref,
      urgentList: observable.ref,
      acceptTypeList: observable.ref,
      closeReasonList: observable.ref,
      deadLineList: observable.ref,
      archiveTypeList: observable.ref,
      classifyList: observable.ref,
      authList: observable.ref,
      labelList: observable.ref,
      purposeList: observable.ref,
      languageList: observable.ref,
      areaList: observable.ref,
      useLanguageList: observable.ref,
      changed: action,
      updateEdit: action,
    });
  }

  /**
   * The tablet has no row for the confidentiality reason, so it does not load that dictionary.
   */
  get dictCodes(): DictCode[] {
    return this.pad ? [...EDIT_DICTS] : [...EDIT_DICTS, 'CLOSE_FILE'];
  }

  /**
   * The first `initData` waits for the refresh to finish, while the listeners are in place at
   * once. An added or removed matter reloads the record alone; `NotifyData` repeats the whole
   * initialisation.
   */
  start(): void {
    this.env.refreshDicts(() => void this.initData());
    this.subscriptions.push(
      eventBus.on(MatterAddOrReduce).listen(() => void this.loadBaseInfo()),
      eventBus.on(NotifyData).listen(() => void this.initData()),
    );
  }

  dispose(): void {
    // The flag stops work that is already waiting on an answer; cancelling the subscriptions stops
    // new work from events.
    this.disposed = true;
    for (const s of this.subscriptions) s.cancel();
  }

  /** Redraws the form after an in-place change of the record or a list. */
  private changed(update?: () => void): void {
    // The update runs first and within the same action, so observers react once and see the
    // finished record.
    update?.();
    this.version++;
  }

  updateEdit(value = true): void {
    // Callers come here after awaits as well, so a closed form ignores the call.
    if (this.disposed) return;
    this.edit = value;
    this.version++;
  }

  notifyNotaryTypeEdit(canEdit: boolean): void {
    this.canEditNotaryType = canEdit;
  }

  async initData(): Promise<void> {
    // Dictionaries and categories come before the record, because `updateBaseInfo` turns the
    // record's codes into labels with these lists.
    await Promise.all([...this.dictCodes.map((code) => this.getDict(code, false)), this.loadNotaryType(false)]);
    if (this.disposed) return;
    // Without an id the case is new and gets defaults. With one the stored record is loaded, and
    // none of these defaults touch it.
    if (!this.notaryFileId) {
      const base = this.notaryBase;
      const today = todayStart();
      this.changed(() => {
        base.applyDateStr = chineseDate(today);
        base.applyDate = today;
        // The acceptance date starts equal to the application date, which `setDate` accepts as a
        // valid order.
        base.acceptDateStr = base.applyDateStr;
        base.acceptDate = base.applyDate;
        base.confidential = 0;
        base.urgent = 0;
        base.purpose = '旅游';
        base.archiveType = 'NOTARY_ELECTRONICS_MATERIAL';
        base.acceptType = 1;
        base.notaryType = 1;
        base.usePlace = '内地（大陆）';
        base.usePlaceCode = '156';
        // Called after the codes are set, because it derives their labels: `urgent` 0, for
        // instance, looks for the entry whose value is "0". The order source below gets its label
        // by hand.
        this.updateBaseInfo(base);
        // With a null id and no `notaryFileId`, `loadBaseInfo` has nothing to load and returns
        // false, so a matter event cannot overwrite an unsaved new case.
        base.id = null;
        base.orderNo = null;
        base.orderSerouce = 'HV';
        base.orderSerouceLabel = 'Halvest3.0';
        takeUndertaker(base, this.env.user());
      });
      // The default notary and the areas are not awaited. The form can show at once, and both fill
      // in later through `changed`.
      void this.getDefaultNotary();
      void this.loadAreaList(null, false);
      this.updateEdit(true);
    } else {
      // an empty form for a stored case would save over it (or create another): show the failure
      const loaded = await this.loadBaseInfo();
      if (this.disposed) return;
      // Only a failed first load leads to the error face. If the form is already showing, a failed
      // reload leaves the current record in place.
      if (!loaded && !this.loaded) {
        action(() => (this.loadFailed = true))();
        return;
      }
      void this.loadAreaList(null, false);
    }
    if (this.disposed) return;
    // Set after the record is in place, so the skeleton gives way to a filled form. The action
    // wrapper is needed because code after an await runs outside any earlier action.
    action(() => (this.loaded = true))();
    this.env.fire(new NotaryCheck(this.notaryBase));
    if (!this.lateSubscriptions) {
      this.lateSubscriptions = true;
      this.subscriptions.push(
        eventBus.on(MatterCount).listen((e) => this.notifyNotaryTypeEdit(e.isEmpty)),
        eventBus.on(ScrollToPartyPersonByInterview).listen((e) => {
          // Counting up, rather than setting a flag, makes a second request differ from the first,
          // so the effect in `Form` runs again.
          if (e.value === 1) action(() => this.scrollRequest++)();
        }),
      );
    }
  }

  /** Reloads the stored record; answers whether it came. */
  async loadBaseInfo(): Promise<boolean> {
    // A case that was just saved has its id in the record before the page passes it in as
    // `notaryFileId`, so the record's id serves as the fallback.
    const id = this.notaryFileId ?? this.notaryBase.id ?? undefined;
    if (!id) return false;
    const record = await this.env.loadNotaryFile(id);
    // No record and a closed form both answer false, and the record on screen stays as it was.
    if (!record || this.disposed) return false;
    this.changed(() => {
      // The new record is assigned first because `fillConfidentialReason` works on
      // `this.notaryBase`; the other two calls get the record passed in.
      this.notaryBase = record;
      takeUndertaker(record, this.env.user());
      this.updateBaseInfo(record);
      this.fillConfidentialReason();
    });
    // What is shown now comes from the server, so nothing counts as unsaved, even if a reload
    // replaced local edits.
    this.updateEdit(false);
    return true;
  }

  /** "重新加载" of a failed first load. */
  retry(): Promise<void> {
    // Cleared before the new attempt so the form leaves the error face; a further failure sets it
    // again in `initData`.
    action(() => (this.loadFailed = false))();
    return this.initData();
  }

  async getDict(code: DictCode, toast: boolean): Promise<void> {
    const list = await this.env.getDict(code, toast);
    if (this.disposed) return;
    this.changed(() => {
      // A failed load leaves an empty list. `hintOf` then shows the failure hint, and the next tap
      // on the row loads the dictionary again.
      this[LIST_OF_DICT[code]] = list ? [...list] : [];
      // A dictionary can arrive after the record, for example on a retry from a tap, so labels
      // that are still empty are looked up again with the new list.
      this.updateBaseInfo(this.notaryBase);
      if (code === 'CLOSE_FILE') this.fillConfidentialReason();
    });
  }

  /** Fills the labels of the record's codes that have none, from the lists. */
  updateBaseInfo(base: SaveNotaryBase): void {
    const fill = (label: 'classifyLabel' | 'deadLineLabel' | 'archiveTypeLabel' | 'urgentLabel' | 'authenticationLabel' | 'acceptTypeLabel' | 'orderSerouceLabel', code: unknown, list: DictBean[]) => {
      // A label that is present is left alone. The code is tested against null and '' and not for
      // truthiness, so 0 is looked up too. Without a match the label becomes null, and a later
      // call with a fuller list can still fill it.
      if (StringUtils.isEmpty(base[label] ?? undefined) && code != null && code !== '') base[label] = getNameByValue(String(code), list) ?? null;
    };
    fill('classifyLabel', base.classify, this.classifyList);
    fill('deadLineLabel', base.deadLine, this.deadLineList);
    fill('archiveTypeLabel', base.archiveType, this.archiveTypeList);
    this.updateNotaryType(base);
    fill('urgentLabel', base.urgent, this.urgentList);
    fill('authenticationLabel', base.authentication, this.authList);
    // Stands after the fill above, so a label found for a stored code wins over this default for
    // category 3.
    if (StringUtils.isEmpty(base.authenticationLabel ?? undefined) && base.notaryType === 3) {
      base.authentication = 1;
      base.authenticationLabel = '单认证';
    }
    fill('acceptTypeLabel', base.acceptType, this.acceptTypeList);
    fill('orderSerouceLabel', base.orderSerouce, this.orderSourceList);
    this.updateArea(base);
  }

  updateNotaryType(base: SaveNotaryBase): void {
    if (base.notaryType != null && StringUtils.isEmpty(base.notaryTypeName ?? undefined)) {
      // Category codes are texts and `notaryType` is a number, hence the conversion. With no
      // match, as before the categories arrive, the current name is kept.
      base.notaryTypeName = this.categoryList.find((c) => c.code === String(base.notaryType))?.name ?? base.notaryTypeName;
    }
  }

  /** The languages of the record's place, while none are known. */
  updateArea(base: SaveNotaryBase): void {
    // Returns as soon as any languages are known. Code that wants a fresh lookup for another place
    // has to empty `useLanguageList` first, as the phone branches of `notaryTypeTap` and
    // `userAddress` do.
    if ((StringUtils.isEmpty(base.usePlaceCode ?? undefined) && StringUtils.isEmpty(base.usePlace ?? undefined)) || this.useLanguageList.length > 0) return;
    // The code identifies the place when there is one, and the name serves records without a code.
    // The record then takes the name as the area list writes it.
    const area = base.usePlaceCode ? this.areaList.find((a) => a.code === base.usePlaceCode) : this.areaList.find((a) => a.name === base.usePlace);
    if (!area) return;
    base.usePlace = area.name;
    if (this.pad) {
      const record = this.areaRecordOf(area);
      if (record) this.takeArea(base, record);
    } else if (Array.isArray(area.other)) {
      this.useLanguageList = languagesOf(area.other);
    }
  }

  /** Tablet: the record read from an entry's area object when the list came. */
  private areaRecordOf(entry: ContactInfo | undefined): AreaBean | undefined {
    const other: unknown = entry?.other;
    // The lookup goes by object identity, so an equal copy of an area, such as one read back from
    // storage, finds nothing here.
    return typeof other === 'object' && other !== null ? this.areaRecords.get(other) : undefined;
  }

  /** Tablet: the rule and the languages of an area. */
  private takeArea(base: SaveNotaryBase, data: AreaBean): void {
    base.noRule = data.noRule;
    // The language list is replaced even by an empty one, so languages of the previous place do
    // not remain when the new one has none.
    this.useLanguageList = (data.translations ?? []).map((t) => dictOf(t.name ?? '', t.code ?? ''));
  }

  /** Phone, "是否密卷" on: the reason matching the code, else "个人隐私", else the first. */
  fillConfidentialReason(): void {
    // Does nothing until the reasons have arrived, so it is called from both sides: when the
    // record or the switch changes, and when the 'CLOSE_FILE' list comes in.
    if (this.pad || this.notaryBase.confidential !== 1 || this.closeReasonList.length === 0) return;
    // A stored code that the list knows is kept; the fallback applies to an empty or unknown one.
    if (this.closeReasonList.some((d) => String(d.value) === this.notaryBase.confidentialCode)) return;
    const entry = this.closeReasonList.find((d) => d.label === '个人隐私') ?? this.closeReasonList[0];
    this.notaryBase.confidentialCode = String(entry.value);
  }

  get confidentialReason(): string | undefined {
    // The code sits inside the record and is not tracked, so the getter reads `version` to be
    // evaluated again after in-place changes.
    void this.version;
    return this.closeReasonList.find((d) => String(d.value) === this.notaryBase.confidentialCode)?.labelText;
  }

  /** The hint of a dictionary row: "请选择", or the failure hint while its list is empty. */
  hintOf(list: DictBean[]): string {
    return list.length > 0 ? '请选择' : '选项加载失败，请点击重试';
  }

  // ---- category, place of use, translation language ----

  async loadNotaryType(showLoading = true): Promise<void> {
    const run = () => this.env.categories();
    // The wait dialog is for loads the user started with a tap; the load during initialisation
    // runs without it, since the form shows its skeleton then.
    const list = showLoading ? await this.env.withLoading(run) : await run();
    // A failed load keeps the categories already held, unlike `getDict`, which empties its list.
    if (!list || this.disposed) return;
    this.changed(() => {
      this.categoryList = list;
      this.updateNotaryType(this.notaryBase);
    });
  }

  async notaryTypeTap(): Promise<void> {
    if (!this.canEditNotaryType) {
      this.env.toast('公证类别不可修改');
      return;
    }
    // A second chance when the load at the start failed. If it fails again, the choice is built
    // from an empty list and finds no category, so the record stays unchanged.
    if (this.categoryList.length === 0) await this.loadNotaryType(true);
    const index = await this.env.singleChoice(this.categoryList.map((c) => c.name ?? ''));
    const category = index === undefined ? undefined : this.categoryList[index];
    if (!category || this.disposed) return;
    this.changed(() => {
      const base = this.notaryBase;
      // Applied before the area is looked up, because the lookup below uses the record's
      // `usePlaceCode`, and the category rules include the default place.
      applyCategory(base, category);
      if (this.pad) {
        const record = this.areaRecordOf(this.areaList.find((a) => a.code === base.usePlaceCode));
        if (record) this.takeArea(base, record);
      } else {
        const area = this.areaList.find((a) => a.code === base.usePlaceCode);
        if (area) {
          if (Array.isArray(area.other)) this.useLanguageList = languagesOf(area.other);
          else {
            // Emptied first because `updateArea` returns at once while languages are known. The
            // outcome is then kept on the area as code and name pairs, the shape `languagesOf`
            // reads.
            this.useLanguageList = [];
            this.updateArea(base);
            area.other = this.useLanguageList.map((d) => ({ code: d.value, name: d.label }));
          }
        }
        // Runs once the languages of the place are settled, so a chosen language is tested against
        // the new list and not the old one.
        this.updateUseLanguage(base);
      }
    });
    this.updateEdit();
  }

  async loadAreaList(categoryCode: string | null, showLoading = true): Promise<void> {
    const run = () => this.env.areas(categoryCode);
    // Suppose the load at the start is ticket 1 and a tap begins ticket 2: when answer 1 arrives
    // late, 1 no longer equals the counter and the answer is dropped.
    const ticket = ++this.areaLoads;
    // Emptied before the request so that areas of another category cannot be picked meanwhile.
    // After a failure the list stays empty, and `userAddress` stops there.
    this.changed(() => (this.areaList = []));
    const list = showLoading ? await this.env.withLoading(run) : await run();
    if (this.disposed || ticket !== this.areaLoads) return;
    // the areas are read as they come: an area that does not read is reported, and the list stays empty
    const records = new WeakMap<object, AreaBean>();
    const entries = list && (await HttpClient.readAnswer(list, (areas) => this.areaEntries(jsonListOrFail(areas), records)));
    // Checked a second time because `readAnswer` was awaited too, and a newer load may have
    // started in between.
    if (this.disposed || ticket !== this.areaLoads || !entries) return;
    this.changed(() => {
      // Records and entries are swapped in together, because the map is keyed by the objects
      // inside these very entries.
      this.areaRecords = records;
      this.areaList = entries;
      // The record is often loaded before the areas; now its place can get the list's name and its
      // languages.
      this.updateArea(this.notaryBase);
    });
  }

  /**
   * The entries of the area list; the tablet's entry carries the area object as it came (and so
   * among the recent places) and its record goes into `records`.
   */
  private areaEntries(list: JsonValue[], records: WeakMap<object, AreaBean>): ContactInfo[] {
    return list
      .map((a) => {
        const area = plainJsonOrFail(a);
        // Name and code may come as numbers and are read as text, so the later comparison with the
        // record's `usePlaceCode` is between texts.
        const name = jsonTextOrFail(area, 'name', { numbers: true });
        const code = jsonTextOrFail(area, 'code', { numbers: true });
        // The key must be the same object that goes into `other` below, since `areaRecordOf` finds
        // the record by identity.
        if (this.pad) records.set(area, AreaBean.fromJson(area));
        const other = this.pad ? area : (jsonGet(area, 'translations') ?? null);
        // Joining name and code gives ids such as "内地（大陆）156". `userAddress` builds the id of the
        // pre-chosen place in the same way, so the two are equal for the same place.
        return new ContactInfo({ name, code, id: `${name}${code}`, other });
      });
  }

  async userAddress(): Promise<void> {
    const base = this.notaryBase;
    // The areas depend on the category, so they are requested on each tap and not reused from the
    // load at the start.
    await this.loadAreaList(base.notaryType == null ? null : String(base.notaryType), true);
    if (this.areaList.length === 0 || this.disposed) return;
    // A blank place means that nothing is marked in the picker.
    const preChosen = StringUtils.isEmpty(base.usePlace?.trim()) ? [] : [new ContactInfo({ name: base.usePlace!, code: base.usePlaceCode, id: `${base.usePlace}${base.usePlaceCode ?? ''}` })];
    const hot = await usualAreas(base, await this.env.recent(USED_AREA, this.areaList));
    const chosen = await this.env.selectList({ all: this.areaList, preChosen, hot, hotTitle: '常用地', multi: false, searchHint: '输入使用地' });
    const entry = Array.isArray(chosen) ? chosen[0] : chosen;
    if (!entry || this.disposed) return;
    this.changed(() => {
      base.usePlace = entry.name;
      base.usePlaceCode = entry.code;
      // The same place in the current list; the tablet turns to its record when the chosen entry
      // has no readable area of its own.
      const known = this.areaList.find((a) => a.code === entry.code);
      if (this.pad) {
        // an entry of the list carries its area; a recent place its own copy, kept since it was chosen
        const own = isJsonObject(entry.other as JsonValue) ? (this.areaRecordOf(entry) ?? storedAreaOf(entry.other as JsonValue)) : undefined;
        const record = own ?? this.areaRecordOf(known);
        if (record) this.takeArea(base, record);
      } else if (Array.isArray(entry.other)) {
        this.useLanguageList = languagesOf(entry.other);
      } else {
        // The entry has no language list, so the place just written to the record is looked up in
        // `areaList`. The result goes onto the entry so that the recent place saved below carries
        // its languages along.
        this.useLanguageList = [];
        this.updateArea(base);
        entry.other = this.useLanguageList.map((d) => ({ code: d.value, name: d.label }));
      }
      // The phone alone clears a language that the new place lacks; on the tablet the chosen
      // language stays.
      if (!this.pad) this.updateUseLanguage(base);
    });
    // Comes after the change because that step may have filled `entry.other`, which is stored with
    // the recent place.
    this.env.saveRecent(USED_AREA, [entry]);
    this.updateEdit();
  }

  /** Phone: a language the place does not offer is cleared. */
  updateUseLanguage(base: SaveNotaryBase): void {
    // An empty list means the languages of the place are not known, which is no reason to discard
    // a choice.
    if (this.useLanguageList.length === 0 || StringUtils.isEmpty(base.useLanguage ?? undefined)) return;
    if (!this.useLanguageList.some((d) => d.label === base.useLanguage)) base.useLanguage = null;
  }

  async languageTap(): Promise<void> {
    if (this.languageList.length === 0) await this.getDict('TRANSLATION_LANGUAGE_TYPE', true);
    // The place's own languages go first, and the full dictionary stands in when there are none.
    // The index that comes back belongs to this `list`, so both uses below must refer to it.
    const list = this.useLanguageList.length > 0 ? this.useLanguageList : this.languageList;
    const index = await this.env.singleChoice(list.map((d) => d.label ?? ''));
    if (index === undefined || !list[index] || this.disposed) return;
    this.changed(() => (this.notaryBase.useLanguage = list[index].label));
    this.updateEdit();
  }

  // ---- dictionary rows, switches, dates, tags ----

  async dictTap(code: DictCode, apply: (base: SaveNotaryBase, entry: DictBean) => void): Promise<void> {
    // An empty list is loaded again on the tap, which is what the row's failure hint invites.
    if (this[LIST_OF_DICT[code]].length === 0) await this.getDict(code, true);
    // Read again after the await, because `getDict` puts a new array in the field and does not
    // fill the old one.
    const list = this[LIST_OF_DICT[code]];
    const index = await this.env.singleChoice(list.map((d) => d.label ?? ''));
    if (index === undefined || !list[index] || this.disposed) return;
    this.changed(() => apply(this.notaryBase, list[index]));
    this.updateEdit();
  }

  setSwitch(field: 'confidential' | 'sendCopies' | 'needTranslate', on: boolean): void {
    this.changed(() => {
      // The switches are kept as 1 and 0, the form in which `rowsOf` and the save read them.
      this.notaryBase[field] = on ? 1 : 0;
      if (field === 'confidential') {
        // Switching off on the phone clears the reason, and switching on picks a valid one, so the
        // reason row that appears is already filled once the reasons have loaded.
        if (!on && !this.pad) this.notaryBase.confidentialCode = '';
        if (on) this.fillConfidentialReason();
      }
    });
    this.updateEdit();
  }

  showConfidentialNotice(): void {
    this.env.notice(CONFIDENTIAL_NOTICE);
  }

  async dateTap(which: 'apply' | 'accept'): Promise<void> {
    const base = this.notaryBase;
    // The picker opens on the date as the form shows it, parsed from the text and not taken from
    // the stored milliseconds.
    const text = which === 'apply' ? base.applyDateStr : base.acceptDateStr;
    const millis = await this.env.pickDate(AppUtils.parseTime(text));
    if (millis === undefined || this.disposed) return;
    // the picker answers a day of the device's calendar; the case keeps that day at the office
    if (!this.setDate(which, officeMidnightOfDeviceDay(millis))) this.env.toast(DATE_ORDER_MESSAGE);
  }

  /** Takes a picked date unless it breaks the order application ≤ acceptance; equal dates are fine. */
  setDate(which: 'apply' | 'accept', millis: number): boolean {
    const base = this.notaryBase;
    // With an application on 10 May, an acceptance on 9 May is refused and one on 10 May passes.
    // If the other date is still missing there is nothing to compare, and the date is taken.
    if (which === 'accept' && base.applyDate != null && millis < base.applyDate) return false;
    if (which === 'apply' && base.acceptDate != null && millis > base.acceptDate) return false;
    // Text and milliseconds change together: the form shows and checks the text, while the
    // comparison above uses the number.
    this.changed(() => {
      if (which === 'accept') {
        base.acceptDateStr = chineseDate(millis);
        base.acceptDate = millis;
      } else {
        base.applyDateStr = chineseDate(millis);
        base.applyDate = millis;
      }
    });
    this.updateEdit();
    return true;
  }

  tagTap(tag: string, selected: boolean): void {
    this.changed(() => (this.notaryBase.label = toggleLabel(this.notaryBase.label, tag, selected)));
    this.updateEdit();
  }

  labelRowTap(): void {
    // With tags present, a tap on the row does nothing, since the tags take their own taps.
    if (this.labelList.length === 0) void this.getDict('LABEL_TYPE', true);
  }

  // ---- notaries, assistants, undertaker ----

  private async staff(role: 'gzy' | 'gzyzl'): Promise<ContactInfo[]> {
    // The role picks the cached list. It is requested once; after a failure it stays empty, so the
    // calling tap ends and the next one asks again.
    const into = role === 'gzy' ? 'notaryList' : 'assistantList';
    if (this[into].length === 0) {
      const list = await this.env.withLoading(() => this.env.roleUsers(role));
      if (list) action(() => (this[into] = list))();
    }
    return this[into];
  }

  /**
   * One method for both notary rows: the plain call sets the single responsible notary, and
   * `coSponsor` sets any number of assisting ones. The flag switches the history key, the
   * pre-chosen people and the fields that are written.
   */
  async notaryTap(coSponsor = false): Promise<void> {
    const all = await this.staff('gzy');
    if (all.length === 0 || this.disposed) return;
    const base = this.notaryBase;
    const key = coSponsor ? CO_NOTARY : NOTARY_PERSON;
    const hot = await this.env.recent(key, all);
    // For the single notary the id decides whether anyone is marked; a name without an id marks
    // nobody.
    const preChosen = coSponsor ? _getSelectedList(base.assistPeopleId, base.assistPeopleName) : base.notaryId ? [new ContactInfo({ name: base.notaryName ?? '', id: base.notaryId })] : [];
    const chosen = await this.env.selectList({ all, preChosen, hot, hotTitle: RECENT_STAFF_TITLE, multi: coSponsor, searchHint: coSponsor ? '请选择协办公证员' : '请选择承办公证员' });
    // Undefined means the picker was left without a choice. An empty list is a choice: for
    // co-notaries it passes through `joinPeople` and clears both fields.
    if (chosen === undefined || this.disposed) return;
    if (coSponsor) {
      const list = Array.isArray(chosen) ? chosen : [chosen];
      this.env.saveRecent(CO_NOTARY, list);
      const { ids, names } = joinPeople(list);
      this.changed(() => {
        base.assistPeopleId = ids;
        base.assistPeopleName = names;
      });
      // Sent after the record holds the new people, so a listener that reads it finds them there.
      this.env.fire(new MoreContentUpdate());
    } else {
      const entry = Array.isArray(chosen) ? chosen[0] : chosen;
      // An empty list for the single notary changes nothing, so this row cannot clear the notary.
      if (!entry) return;
      this.changed(() => {
        base.notaryId = entry.id;
        base.notaryName = entry.name;
      });
      this.env.saveRecent(NOTARY_PERSON, [entry]);
    }
    this.updateEdit();
  }

  async notaryAssistTap(): Promise<void> {
    // Follows the same path as the co-notaries, with the assistants' role, history key and fields.
    const all = await this.staff('gzyzl');
    if (all.length === 0 || this.disposed) return;
    const base = this.notaryBase;
    const hot = await this.env.recent(NOTARY_ASSIST, all);
    const chosen = await this.env.selectList({ all, preChosen: _getSelectedList(base.assistantId, base.assistantName), hot, hotTitle: RECENT_STAFF_TITLE, multi: true, searchHint: '请选择公证员助理' });
    if (chosen === undefined || this.disposed) return;
    const list = Array.isArray(chosen) ? chosen : [chosen];
    const { ids, names } = joinPeople(list);
    this.changed(() => {
      base.assistantId = ids;
      base.assistantName = names;
    });
    this.env.saveRecent(NOTARY_ASSIST, list);
    this.updateEdit();
  }

  async getDefaultNotary(): Promise<void> {
    const answer = await this.env.defaultNotary();
    // No answer leaves the notary open, and the save check then asks for one.
    if (answer === undefined || this.disposed) return;
    const base = this.notaryBase;
    this.changed(() => {
      // A notary named by the server goes in even over one already there. Without such an answer,
      // the signed-in user is put in if the field is empty and they hold the role 'gzy'.
      if (answer && !StringUtils.isEmpty(answer.id?.trim())) {
        base.notaryId = answer.id!;
        base.notaryName = answer.realName ?? null;
      } else if (StringUtils.isEmpty(base.notaryId ?? undefined) && this.env.hasRole('gzy')) {
        const user = this.env.user();
        base.notaryId = user.id;
        base.notaryName = user.realName;
      }
    });
  }

  /** The undertaker shown in "承办人" (the signed-in user, written into the record, for a case that had none). */
  get undertakerName(): string {
    // Reads `version` for the same reason as `confidentialReason`: the name sits in the record and
    // is not tracked.
    void this.version;
    const base = this.notaryBase;
    if (StringUtils.isEmpty(base.undertakerName ?? undefined)) return this.env.user().realName;
    return base.undertakerName ?? '';
  }

  // ---- save ----

  /** Checks, completes and saves the record; true when the server took it. One save at a time. */
  saveNotaryOrderInfo(): Promise<boolean> {
    // A second tap while a save is running gets the same promise and sends no second request.
    // `finally` clears the field after success and failure alike, so another save can follow.
    this.saving ??= this.runSave().finally(() => (this.saving = undefined));
    return this.saving;
  }

  private async runSave(): Promise<boolean> {
    const base = this.notaryBase;
    // The checks run before anything is completed or sent; a failed one leaves the record
    // untouched.
    const failed = checkBaseInfo(base);
    if (failed) {
      this.env.toast(failed);
      return false;
    }
    completeBaseInfo(base, this.env.user());
    const saved = await this.env.withLoading(() => this.env.save(base.toJson() as Record<string, JsonValue>));
    // After a failed save the record keeps the user's input and `edit` keeps its value, so the
    // save can be tried again.
    if (!saved || this.disposed) return false;
    // the phone lets the closed wait dialog go before the record changes under it
    if (!this.pad) await this.env.pause(SAVED_PAUSE_MS);
    // The form may have been closed during the pause, so the flag is looked at once more.
    if (this.disposed) return false;
    this.changed(() => {
      // The server's record replaces the edited one. Labels that it came without are filled from
      // the lists already held, as after a load.
      this.notaryBase = saved;
      this.updateNotaryType(saved);
      this.updateBaseInfo(saved);
      this.fillConfidentialReason();
    });
    // Cleared before the event goes out, so listeners that look at the form find it without
    // unsaved edits.
    this.updateEdit(false);
    this.env.fire(new AcceptSaveBaseInfo(saved.id ?? ''));
    return true;
  }
}

/** A category of the office; a code sent as a number is read as its text. */
export function categoryOf(json: JsonValue): NotaryCategory {
  // Anything that is not an object, or whose code is not a number, goes to `fromJson` unchanged;
  // only numeric codes need the copy below.
  if (!isJsonObject(json)) return NotaryCategory.fromJson(json);
  const code = jsonGet(json, 'code');
  if (typeof code !== 'number' && typeof code !== 'bigint') return NotaryCategory.fromJson(json);
  // A `Map` has to be converted, because spreading one into an object gives no entries. Either way
  // a copy is made, so the received answer is not altered.
  const copy = json instanceof Map ? Object.fromEntries(json) : { ...json };
  return NotaryCategory.fromJson({ ...copy, code: String(code) });
}

/** A recent place's copy of its area, as kept in the preferences; none when it does not read. */
function storedAreaOf(other: JsonValue): AreaBean | undefined {
  // An old or damaged copy must not stop the choice of a place: undefined lets `userAddress` fall
  // back to the record from the current list.
  try {
    return AreaBean.fromJson(other);
  } catch {
    return undefined;
  }
}

/**
 * Keeps the argument order label, then value, for the two callers that turn translations into
 * entries.
 */
function dictOf(label: string, value: string): DictBean {
  return new DictBean({ label, value });
}

/** The languages of an area's "translations" list as dictionary entries (label = name, value = code). */
export function languagesOf(translations: unknown[]): DictBean[] {
  // Entries that are not objects are left out, and a missing name or code becomes an empty text.
  // The name serves as the label because the record's `useLanguage` holds the label, which
  // `updateUseLanguage` compares.
  return translations.filter((t) => isJsonObject(t)).map((t) => dictOf(String(jsonGet(t, 'name') ?? ''), String(jsonGet(t, 'code') ?? '')));
}
