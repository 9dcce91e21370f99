// The base-information tab's state: the record being edited, the baseline it was last loaded or
// saved with, the office settings that shape the form, and the load, new-case set-up, checks and
// save the acceptance page asks for.
import { action, makeObservable, observable, runInAction } from 'mobx';
import { QuorraVersion } from '../../custom_version/quorra_version';
import { HttpClient } from '../../http/http_client';
import { isRecord } from '../../utils/json_utils';
import { Logger } from '../../log/logger';
import { eventBus, NotaryBaseInfoUpdate } from '../../utils/event_bus_utils';
import { DictV2SingleManager } from '../../utils/dict_manager';
import { RefreshXController } from '../../utils/tq_refresh_status_delegate';
import { ToastUtil } from '../../utils/toast_util';
import { PageViewModel } from '../../utils/view_model';
import { DictV20Bean } from '../bean/dict_v20_bean';
import { BusinessTag, EditBaseInfoBean } from '../bean/edit_base_info_bean';
import { NotaryFilePersonDTO20 } from '../bean/notary_file_person_dto20';
import { DictionaryV2Manager } from '../dictionary_v2_manager';
import { baseInfoGateway, type BaseInfoGateway } from './base_info_gateway';
import type { BaseInfoTabHandle } from './notary_accept_tab_props';

/**
 * A loosely typed map: the shape a save sends and the shape both baselines are kept in.
 */
type Json = Record<string, unknown>;

/**
 * Both lists carry the codes '1' to '3' and differ only in the texts shown, so a code means the
 * same position in either. setArchiveType decides which field of the record takes the chosen code.
 */
export const STANDARD_ARCHIVE_TYPES = [new DictV20Bean({ codeValue: '1', displayValueCn: '电子档案' }), new DictV20Bean({ codeValue: '2', displayValueCn: '电子档案附纸质材料' }), new DictV20Bean({ codeValue: '3', displayValueCn: '纸质档案' })];
export const QUORRA_ARCHIVE_TYPES = [new DictV20Bean({ codeValue: '1', displayValueCn: '电子卷宗' }), new DictV20Bean({ codeValue: '2', displayValueCn: '电子附纸质卷宗' }), new DictV20Bean({ codeValue: '3', displayValueCn: '纸质卷宗' })];

/**
 * The state starts at loading and leaves it once a new case is set up or a load ends. Nothing here
 * sets it back, so a reload runs with the previous state still showing.
 */
export enum BaseInfoViewState {
  loading = 'loading',
  done = 'done',
  error = 'error',
}

/** Today (local time) as "yyyy-MM-dd". */
export function dateText(date: Date = new Date()): string {
  // getMonth counts from 0, hence the added 1: 5 March 2024 has month 2 and gives "2024-03-05".
  const pad = (n: number) => String(n).padStart(2, '0');
  return `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`;
}

/**
 * The value is turned into text first, so the number 0 counts as filled while "  " counts as
 * blank.
 */
const blank = (value: unknown): boolean => value === null || value === undefined || String(value).trim() === '';
export const missing = (label: string): string => `请先填写"${label}"项目`;
export const UNSAVED_REFRESH_TEXT = '当前受理信息尚未保存，刷新后修改内容将丢失';

/** The first failed check of the form, as its message; undefined when the form may be saved. */
export function checkBaseInfo(bean: EditBaseInfoBean, quorra: boolean): string | undefined {
  // The fallback only gives the comparisons a number to work with; a missing type is already
  // refused by the next line, while a real 0 passes it.
  const nt = bean.notaryType ?? 0;
  if (bean.notaryType === null || bean.notaryType === undefined) return missing('公证类别');
  // The ranges overlap on purpose of the type: 1 needs place and language, 3 needs purpose, place
  // and language, 5 needs purpose and language, 9 needs none of the three, and 11 needs only the
  // place. The first gap found decides the message, so the order of these lines is the order in
  // which the user is asked.
  if (nt >= 3 && nt <= 7 && blank(bean.purposeName)) return missing('用途');
  if ((nt <= 4 || nt >= 11) && blank(bean.usePlace)) return missing('使用地');
  if (nt >= 1 && nt <= 7 && blank(bean.useLanguage)) return missing('译文文种');
  if (blank(bean.notaryId)) return missing('公证员');
  if (quorra && (bean.certificateLocation === null || bean.certificateLocation === undefined || bean.certificateLocation === '')) return missing('领证地点');
  // The bank manager is demanded only when the record itself says so; the '' that initData puts in
  // counts as not chosen.
  if (quorra && bean.required === true && blank(bean.notarBankManagerId)) return '请先选择银行客户经理';
  if (quorra && blank(bean.archiveType)) return missing('档案类型');
  return undefined;
}

/** The map a save sends (with the Quorra entries on top in that edition). */
export function saveMapOf(bean: EditBaseInfoBean, quorra: boolean): Json {
  const map = bean.toJsonToSaveBean() as Json;
  if (quorra) {
    // Missing values become null so that the three keys are present either way. Two maps made with
    // the same edition flag then have matching Quorra keys, which sameValue relies on.
    map.certificateLocation = bean.certificateLocation ?? null;
    // map builds a new array, so a tag later pushed to the record's list does not also turn up in
    // a baseline taken earlier.
    map.businessTagList = bean.businessTagList ? bean.businessTagList.map((t) => t.toJson()) : null;
    map.archiveType = bean.archiveType ?? null;
  }
  return map;
}

/** Same keys, equal values; lists element by element, maps entry by entry. */
export function sameValue(a: unknown, b: unknown): boolean {
  if (a === b) return true;
  // Order counts: [1, 2] and [2, 1] differ. A list compared with anything that is not a list is
  // unequal, and is settled here before the record comparison.
  if (Array.isArray(a) || Array.isArray(b)) return Array.isArray(a) && Array.isArray(b) && a.length === b.length && a.every((x, i) => sameValue(x, b[i]));
  if (isRecord(a) && isRecord(b)) {
    const ka = Object.keys(a);
    const kb = Object.keys(b);
    // The own-key test matters when a value is undefined: {a: undefined} and {b: 1} have one key
    // each, and b's missing "a" would also read as undefined and pass as equal.
    return ka.length === kb.length && ka.every((k) => Object.prototype.hasOwnProperty.call(b, k) && sameValue(a[k], b[k]));
  }
  return false;
}

/**
 * Create it, call start once, and dispose it at the end. getData fetches the office settings and
 * then either loads the case or sets up a new one; both paths publish a finished record and start
 * checkQuorraDict in the background. The form handlers write straight into that record and call
 * touch, and saveBaseInfo compares it with the baseline before sending. Because the page can close
 * during a request, code that resumes after an await looks at disposed before it changes
 * observable state.
 */
export class BaseInfoEditTabViewModel extends PageViewModel implements BaseInfoTabHandle {
  viewState = BaseInfoViewState.loading;
  record: EditBaseInfoBean | null = null;
  /** Bumped whenever the record changes in place (the form redraws). */
  version = 0;
  /**
   * Null until the first successful load or save. Without it the form counts as changed, and a
   * save is sent even if the user typed nothing.
   */
  baseline: Json | null = null;
  /**
   * The baseline with the edition's defaults set on a form the user had not changed: the question
   * about unsaved changes counts only the user's own; the save still sends the defaults.
   */
  private userBaseline: Json | null = null;
  /**
   * Empty for a new case, which makes getData call initData instead of loading. A save stores the
   * id from the answer here.
   */
  notaryFileId: string;
  invalidSelectNotary: boolean | null = null;
  isOpenNewNonContact: boolean | null = null;
  autoCheckedElectronics: boolean | null = null;
  hasMatters = false;
  /**
   * Undefined until the edition check has answered; the quorra getter reads that as false.
   */
  isQuorra: boolean | undefined = undefined;
  readonly tagTypes = new DictV2SingleManager('BUSINESS_TAG_TYPE');
  /**
   * Keyed by the type objects themselves, so a lookup needs the same instance and not an equal
   * copy. A type without tags has no entry.
   */
  tagLists = new Map<DictV20Bean, BusinessTag[]>();
  bankManagers: DictV20Bean[] = [];
  readonly refreshController = new RefreshXController();
  private subscription: { cancel(): void } | undefined;

  /**
   * The last three parameters have working defaults and can be replaced by the caller. The default
   * edition check turns a failure into false, so a failed check behaves like the standard edition.
   */
  constructor(
    notaryFileId: string,
    private onBaseInfo: (bean: EditBaseInfoBean | null) => void,
    private readonly gateway: BaseInfoGateway = baseInfoGateway,
    private readonly quorraCheck: () => Promise<boolean> = () => new QuorraVersion().isCurrentVersion().catch(() => false),
    private readonly dictionaryLabels: (bean: EditBaseInfoBean) => Promise<void> = (bean) => bean.getDictBeanData(),
  ) {
    super();
    this.notaryFileId = notaryFileId;
    // observable.ref notices only the assignment of a new object, not a change inside it. That is
    // why edits to the record must end in touch, and why the tag map and manager list are replaced
    // as a whole. The baselines and the case id are not observable, so changing them alone redraws
    // nothing.
    makeObservable<BaseInfoEditTabViewModel, 'touch'>(this, {
      viewState: observable,
      record: observable.ref,
      version: observable,
      invalidSelectNotary: observable,
      isOpenNewNonContact: observable,
      hasMatters: observable,
      isQuorra: observable,
      tagLists: observable.ref,
      bankManagers: observable.ref,
      touch: action,
    });
  }

  /**
   * Loads and saves call whichever callback is set at the moment they finish; setting up a new
   * case does not call it.
   */
  setOnBaseInfo(callback: (bean: EditBaseInfoBean | null) => void): void {
    this.onBaseInfo = callback;
  }

  /** The form changed the record in place. */
  touch(): void {
    this.version++;
  }

  get quorra(): boolean {
    return this.isQuorra === true;
  }

  /**
   * A second call would overwrite the stored subscription, and dispose could then cancel only the
   * newer one. The listener reloads the case without the question onPullRefresh asks, and for a
   * new case it leaves the form alone.
   */
  start(): void {
    this.subscription = eventBus.on(NotaryBaseInfoUpdate).listen(() => {
      if (this.notaryFileId) void this.loadBaseInfoData();
      void this.loadNotaryItems();
    });
    void this.getData();
    void this.loadNotaryItems();
  }

  /**
   * The pull-down: a form that differs from what was last loaded or saved first asks, since the
   * reload replaces the typing; "取消" keeps it.
   */
  async onPullRefresh(confirm: (text: string) => Promise<boolean>): Promise<void> {
    try {
      // A new case has no baseline, so notSaveBaseInfo answers false and the question appears even
      // for an untouched form. With no record yet there is nothing to lose and no question.
      if (this.record && !this.notSaveBaseInfo() && !(await confirm(UNSAVED_REFRESH_TEXT))) return;
      await this.getData();
    } finally {
      // In finally, so that the refresh indicator also stops when the user cancels or something
      // throws.
      this.refreshController.finishRefreshing();
    }
  }

  /** Start-up, retry and pull-down. */
  async getData(): Promise<void> {
    if (this.isQuorra === undefined) {
      // Not awaited: the settings and the case load while the edition check is still running.
      void this.quorraCheck().then((answer) => {
        if (!this.disposed) runInAction(() => (this.isQuorra = answer));
      });
    }
    // This has to finish before initData, which copies autoCheckedElectronics into the new record.
    await this.queryBasConfig();
    if (this.notaryFileId) await this.loadBaseInfoData();
    else await this.initData();
  }

  private async queryBasConfig(): Promise<void> {
    const config = await this.gateway.queryBasConfig();
    // A failed call leaves the settings as they were.
    if (!config || this.disposed) return;
    runInAction(() => {
      this.autoCheckedElectronics = config.autoCheckedElectronics;
      this.invalidSelectNotary = config.invalidSelectNotary;
      this.isOpenNewNonContact = config.isOpenNewNonContact;
    });
    if (this.invalidSelectNotary === true) {
      // An assistant may still choose the notary.
      const assistants = await this.gateway.queryUserByRoles('gzyzl');
      if (assistants && assistants.length > 0 && !this.disposed) runInAction(() => (this.invalidSelectNotary = false));
    }
  }

  async loadNotaryItems(): Promise<void> {
    if (!this.notaryFileId) return;
    const answer = await this.gateway.hasMatters(this.notaryFileId);
    // An undefined answer means the call failed, so the last known value stays instead of turning
    // into false.
    if (answer !== undefined && !this.disposed) runInAction(() => (this.hasMatters = answer));
  }

  /** A new case: the defaults and the signed-in user as notary or assistant. */
  async initData(): Promise<void> {
    const bean = new EditBaseInfoBean();
    bean.display = false;
    bean.required = false;
    bean.notarBankManagerName = '';
    bean.notarBankManagerId = '';
    bean.electronicNotarization = this.autoCheckedElectronics;
    bean.notarFileType = '3';
    const users = await this.gateway.queryUserByRoles('gzy,gzyzl');
    // The gateway puts the signed-in user first, so only that entry is used; without it the staff
    // fields stay as the new bean has them.
    const user = users?.[0];
    if (user) {
      const roles = user.roleCodes.split(',');
      const name = user.userName;
      const id = user.userId;
      // The codes are compared whole after the split, since 'gzyzl' as plain text also contains
      // 'gzy'. This role is tested first: a user with "gzy,gzyzl" becomes the undertaker, and the
      // configured partner fills the notary's place.
      if (roles.includes('gzyzl')) {
        bean.undertakerName = name;
        bean.undertakerId = id;
        const partner = await this.gateway.queryIndividuationConfig(4);
        if (partner) {
          bean.notaryName = partner.referenceName;
          bean.notaryId = partner.referenceId;
        }
      } else if (roles.includes('gzy')) {
        bean.notaryName = name;
        bean.notaryId = id;
        const partner = await this.gateway.queryIndividuationConfig(10);
        if (partner) {
          bean.undertakerName = partner.referenceName;
          bean.undertakerId = partner.referenceId;
        }
      }
    }
    // Type 1 makes checkBaseInfo ask for a place and a language, and both are set below, so in the
    // standard edition only the notary can still be missing.
    bean.notaryType = 1;
    bean.notaryTypeLabel = '国内民事';
    bean.usePlace = '中国大陆';
    bean.useLanguage = '1';
    bean.useLanguageLabel = '中文';
    bean.applyDate = dateText();
    bean.acceptDate = dateText();
    if (this.disposed) return;
    // The record is published only when complete, so the form does not show it half filled. No
    // baseline is set, which is what makes the first save go out.
    runInAction(() => {
      this.record = bean;
      this.viewState = BaseInfoViewState.done;
      this.version++;
    });
    void this.checkQuorraDict();
  }

  /** Reloads the record of the case; true on success, undefined on failure. */
  async loadBaseInfoData(): Promise<boolean> {
    // No answer, an unreadable record and disposal all end in false. A failure changes only the
    // view state; the previous record and baseline stay.
    const data = await this.gateway.findBaseInfo(this.notaryFileId);
    if (this.disposed) return false;
    // a record that cannot be read fails the load as the client reports it
    const bean = data === undefined || data === null ? undefined : await HttpClient.readAnswer(data, (d) => EditBaseInfoBean.fromJson(d));
    if (this.disposed) return false;
    if (bean === undefined) {
      runInAction(() => (this.viewState = BaseInfoViewState.error));
      return false;
    }
    // The labels are filled before the baseline is taken, so whatever this step writes into the
    // bean does not look like an edit by the user.
    await this.labels(bean);
    if (this.disposed) return false;
    runInAction(() => {
      this.record = bean;
      this.baseline = saveMapOf(bean, this.quorra);
      this.userBaseline = null;
      this.viewState = BaseInfoViewState.done;
      this.version++;
    });
    this.onBaseInfo(bean);
    // Runs on after the method has answered, so a caller that awaits the load does not wait for
    // the edition's defaults.
    void this.checkQuorraDict();
    return true;
  }

  private async labels(bean: EditBaseInfoBean): Promise<void> {
    // Labels are optional: a failure is logged and the load or save carries on with the record.
    try {
      await this.dictionaryLabels(bean);
    } catch (error) {
      Logger().warn(`BaseInfoEditTabPage: labels not filled ${String(error)}`);
    }
  }

  /** The Quorra edition's defaults after a set-up, a load or a save. */
  async checkQuorraDict(): Promise<void> {
    if (!(await this.quorraCheck()) || this.disposed) return;
    const bean = this.record;
    if (!bean) return;
    void this.certificateLabel(bean);
    // In this edition the mode is fixed to on; toggleMode refuses to change it there.
    this.applyDefaults(() => (bean.electronicNotarization = true));
    await this.getBankManager();
    await this.getListTags();
    // When a location is configured it replaces the one on the record, including one that came
    // with the loaded case.
    const place = await this.gateway.queryIndividuationConfig(20);
    if (place && !this.disposed) {
      this.applyDefaults(() => {
        bean.certificateLocationLabel = place.referenceName;
        bean.certificateLocation = place.referenceId;
      });
    }
  }

  /**
   * Sets the edition's defaults on the record. They differ from the loaded case, so the next save
   * sends them; a form the user had not changed still counts as unchanged for the question about
   * unsaved changes (the defaults come again with every load, so leaving loses nothing of theirs).
   */
  private applyDefaults(set: () => void): void {
    // This must be asked before set runs, because afterwards the default itself would count as a
    // change. Say a loaded case has certificateLocation null and the default is 'A': untouched is
    // true, userBaseline is taken with 'A' and baseline keeps null. notSaveBaseInfo then sees no
    // edit, while saveBaseInfo sees a difference and sends it. If the user had already changed
    // something, userBaseline is left alone and the form still counts as changed.
    const untouched = this.notSaveBaseInfo();
    set();
    if (untouched && this.record) this.userBaseline = saveMapOf(this.record, this.quorra);
    this.touch();
  }

  private async certificateLabel(bean: EditBaseInfoBean): Promise<void> {
    const list = await DictionaryV2Manager.getDictList('CERTIFICATE_LOCATION');
    // No chosen location, or a code without a label in the list, gives null.
    bean.certificateLocationLabel = (bean.certificateLocation && DictionaryV2Manager.getDictLabel(bean.certificateLocation, list)) || null;
    if (!this.disposed) this.touch();
  }

  async getBankManager(): Promise<void> {
    // Managers are turned into dictionary entries, the form chooseBankManager takes back. The
    // gateway answers a failed call with an empty list, which then replaces the old one.
    const list = await this.gateway.selectBankManager();
    if (!this.disposed) runInAction(() => (this.bankManagers = list.map((m) => new DictV20Bean({ codeValue: m.notarBankManagerId, displayValueCn: m.notarBankManagerName }))));
  }

  async getListTags(): Promise<void> {
    const types = await this.tagTypes.checkDictList();
    // Once any tags are in, the lists are kept and later calls only redraw; an empty map is
    // fetched again.
    if (this.tagLists.size > 0 || this.disposed) {
      this.touch();
      return;
    }
    // The types are asked for in parallel, but Promise.all keeps their order, so the map follows
    // the dictionary's order.
    const answers = await Promise.all(types.map(async (type) => [type, await this.gateway.listByType(type.codeValue ?? '')] as const));
    const lists = new Map<DictV20Bean, BusinessTag[]>();
    for (const [type, tags] of answers) if (tags.length > 0) lists.set(type, tags);
    if (!this.disposed) runInAction(() => (this.tagLists = lists));
  }

  /** True when the user changed nothing since the last load or save (the edition's defaults aside). */
  notSaveBaseInfo(): boolean {
    // userBaseline wins when present, so the edition's defaults are not taken for the user's
    // edits. No record or no baseline answers false, which callers read as changed.
    const baseline = this.userBaseline ?? this.baseline;
    if (!this.record || !baseline) return false;
    return sameValue(saveMapOf(this.record, this.quorra), baseline);
  }

  /** Checks and saves; true when saved or unchanged, false after a message. */
  async saveBaseInfo(options: { skipValidate?: boolean } = {}): Promise<boolean> {
    const bean = this.record;
    if (!bean) {
      ToastUtil.showToast('请先加载基本信息');
      return false;
    }
    if (!options.skipValidate) {
      const message = checkBaseInfo(bean, this.quorra);
      if (message) {
        ToastUtil.showToast(message);
        return false;
      }
    }
    const map = saveMapOf(bean, this.quorra);
    // Compared with baseline and not userBaseline, so defaults set by the edition are still sent.
    // An unchanged form answers true without a request and without calling onBaseInfo.
    if (this.baseline && sameValue(map, this.baseline)) return true;
    const data = await this.gateway.saveBaseInfo(map);
    if (data === undefined || data === null || this.disposed) return false;
    // a saved case that cannot be read fails the save as the client reports it
    const saved = await HttpClient.readAnswer(data, (d) => EditBaseInfoBean.fromJson(d));
    if (!saved || this.disposed) return false;
    await this.labels(saved);
    if (this.disposed) return false;
    runInAction(() => {
      this.record = saved;
      // the form is now the saved case (with the id the office gave it): nothing is left unsaved
      this.baseline = saveMapOf(saved, this.quorra);
      this.userBaseline = null;
      // After the first save of a new case this makes later refreshes load the case instead of
      // starting a blank one. An answer without an id keeps the current one.
      this.notaryFileId = saved.notarFileId ?? this.notaryFileId;
      this.version++;
    });
    void this.checkQuorraDict();
    this.onBaseInfo(saved);
    return true;
  }

  // ---- form handlers (the record changes in place) ----

  chooseNotaryType(item: DictV20Bean): void {
    const bean = this.record;
    if (!bean) return;
    bean.notaryTypeLabel = item.displayValueCn;
    const nt = Number.parseInt(item.codeValue ?? '', 10);
    // A code that is not a number becomes 0. Place and language are then reset for the new type,
    // replacing earlier choices: '3' gives language '2', while '5' gives '1'.
    bean.notaryType = Number.isNaN(nt) ? 0 : nt;
    bean.usePlace = '中国大陆';
    if (bean.notaryType === 3 || bean.notaryType === 4) {
      bean.useLanguage = '2';
      bean.useLanguageLabel = '英文';
    } else {
      bean.useLanguage = '1';
      bean.useLanguageLabel = '中文';
    }
    this.touch();
  }

  choosePurpose(item: DictV20Bean): void {
    if (!this.record) return;
    this.record.purposeName = item.displayValueCn;
    const code = Number.parseInt(item.codeValue ?? '', 10);
    // An unreadable code is stored as 0, yet the form can still pass, because checkBaseInfo looks
    // at the purpose's name.
    this.record.purpose = Number.isNaN(code) ? 0 : code;
    this.touch();
  }

  chooseLanguage(item: DictV20Bean): void {
    if (!this.record) return;
    this.record.useLanguageLabel = item.displayValueCn;
    this.record.useLanguage = item.codeValue;
    this.touch();
  }

  chooseCertificate(item: DictV20Bean): void {
    if (!this.record) return;
    this.record.certificateLocationLabel = item.displayValueCn;
    this.record.certificateLocation = item.codeValue;
    this.touch();
  }

  clearCertificate(): void {
    if (!this.record) return;
    this.record.certificateLocation = null;
    this.record.certificateLocationLabel = null;
    this.touch();
  }

  /**
   * The edition comes from the caller here, not from the quorra getter. checkBaseInfo demands only
   * archiveType, and only in the Quorra edition.
   */
  setArchiveType(code: string | null, quorra: boolean): void {
    if (!this.record) return;
    if (quorra) this.record.archiveType = code;
    else this.record.notarFileType = code;
    this.touch();
  }

  setUsePlace(name: string | null): void {
    if (!this.record) return;
    this.record.usePlace = name;
    this.touch();
  }

  setDate(which: 'applyDate' | 'acceptDate', text: string): void {
    if (!this.record) return;
    this.record[which] = text;
    this.touch();
  }

  /** What the staff picker gave back for a role. */
  setStaff(role: 'Notary' | 'Acceptor' | 'Joiner', people: NotaryFilePersonDTO20[] | undefined): void {
    const bean = this.record;
    // An empty pick changes nothing; emptying a role goes through clearAssistant or
    // clearOrganisers.
    if (!bean || !people || people.length === 0) return;
    // Notary and acceptor hold one person, so further picks are ignored; joiners keep the whole
    // list.
    const [first] = people;
    if (role === 'Notary') {
      bean.notaryName = first.userName;
      bean.notaryId = first.userId;
    } else if (role === 'Acceptor') {
      bean.undertakerName = first.userName;
      bean.undertakerId = first.userId;
    } else bean.organiserList = people;
    this.touch();
  }

  clearAssistant(): void {
    if (!this.record) return;
    this.record.undertakerName = '';
    this.record.undertakerId = '';
    this.touch();
  }

  clearOrganisers(): void {
    if (!this.record) return;
    this.record.organiserList = [];
    this.touch();
  }

  /** The case's tag of a type ("" name when none). */
  tagOf(type: DictV20Bean): BusinessTag | undefined {
    return this.record?.businessTagList?.find((t) => t.tagType === type.codeValue);
  }

  chooseTag(tag: BusinessTag): void {
    const bean = this.record;
    if (!bean) return;
    bean.businessTagList ??= [];
    let own = bean.businessTagList.find((t) => t.tagType === tag.tagType);
    // The record holds one tag per type. An existing entry is overwritten in place and keeps its
    // position, otherwise a new one is appended. The fields are copied because storing the given
    // tag itself would let the next choice of that type rewrite the entry in tagLists.
    if (!own) own = new BusinessTag();
    own.tagType = tag.tagType;
    own.tagName = tag.tagName;
    own.businessTagId = tag.businessTagId;
    if (!bean.businessTagList.includes(own)) bean.businessTagList.push(own);
    this.touch();
  }

  removeTag(type: DictV20Bean): void {
    const bean = this.record;
    if (!bean?.businessTagList) return;
    bean.businessTagList = bean.businessTagList.filter((t) => t.tagType !== type.codeValue);
    this.touch();
  }

  /** A new tag typed in the list: saved, then it replaces the case's tag of that type. */
  async saveTag(tagType: string, text: string): Promise<void> {
    const tag = await this.gateway.saveTag(text, tagType);
    // Read after the request, so the tag goes to the record that is current by then.
    const bean = this.record;
    if (!tag || !bean || this.disposed) return;
    bean.businessTagList = (bean.businessTagList ?? []).filter((t) => t.tagType !== tag.tagType);
    bean.businessTagList.push(tag);
    await this.getListTags();
    this.touch();
  }

  chooseBankManager(item: DictV20Bean): void {
    if (!this.record) return;
    this.record.notarBankManagerName = item.displayValueCn ?? '';
    this.record.notarBankManagerId = item.codeValue ?? '';
    this.touch();
  }

  async addBankManager(name: string): Promise<void> {
    const answer = await this.gateway.saveBankManager(name);
    if (!answer.saved || this.disposed) return;
    // The office may confirm the save without naming a manager; then the record keeps its choice
    // and only the list is fetched again.
    if (answer.manager && this.record) {
      this.record.notarBankManagerName = answer.manager.notarBankManagerName;
      this.record.notarBankManagerId = answer.manager.notarBankManagerId;
    }
    void this.getBankManager();
    this.touch();
  }

  /** The acceptance-mode chips; answers the refusal message, if any. */
  toggleMode(mode: 'signE' | 'connectNotary' | 'zeroContact' | 'electronicNotarization'): string | undefined {
    const bean = this.record;
    if (!bean) return undefined;
    if (mode === 'signE') {
      // Electronic signing and zero contact exclude each other, but only switching on can be
      // refused. With signE true, asking for zeroContact returns the message and leaves the record
      // as it was. Null or undefined counts as off.
      if (bean.signE !== true && bean.newNonContact === true) return '电子签名与零接触不可同时勾选';
      bean.signE = bean.signE !== true;
    } else if (mode === 'connectNotary') bean.connectNotary = bean.connectNotary !== true;
    else if (mode === 'zeroContact') {
      const on = !(bean.newNonContact === true);
      if (on && bean.signE === true) return '电子签名与零接触不可同时勾选';
      if (this.quorra) void this.gateway.balanceOverview();
      bean.newNonContact = on;
      // Both fields are written together; the exclusion checks read only newNonContact.
      bean.zeroContact = on;
    } else {
      if (this.quorra) return undefined;
      bean.electronicNotarization = bean.electronicNotarization !== true;
      // The archive type follows the mode: on selects '1' and off selects '3' of
      // STANDARD_ARCHIVE_TYPES.
      bean.notarFileType = bean.electronicNotarization ? '1' : '3';
    }
    this.touch();
    return undefined;
  }

  override dispose(): void {
    // Cancelled first so that no further event starts a load. Requests already running are not
    // aborted; their results are dropped at the disposed checks.
    this.subscription?.cancel();
    this.refreshController.dispose();
    super.dispose();
  }
}
