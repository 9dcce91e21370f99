// The Korrin acceptance page's "基本信息" tab: loads the case's base information (or prepares a new
// case with the office's defaults), lets every field be changed through its picker, and offers the
// host the checks, the housing-authority question and the save it runs before the tab is left.
import { HttpClient } from '../../http/http_client';
import { action, makeObservable, observable, runInAction } from 'mobx';
import { AppSettings } from '../../app_settings';
import { currentUser } from '../../global';
import { Logger } from '../../log/logger';
import { ClientInfoListBean } from '../../page_version_20/bean/client_info_list_bean';
import type { DictV20Bean } from '../../page_version_20/bean/dict_v20_bean';
import { EditBaseInfoBean } from '../../page_version_20/bean/edit_base_info_bean';
import { NotaryFilePersonDTO20 } from '../../page_version_20/bean/notary_file_person_dto20';
import { formatInstant } from '../../utils/date_text';
import { eventBus, NotaryBaseInfoUpdate, NotifyNotaryData } from '../../utils/event_bus_utils';
import { RefreshXController } from '../../utils/tq_refresh_status_delegate';
import { PageViewModel } from '../../utils/view_model';
import { ViewState } from '../../widget/loading_state_widget';
import { korrinBaseInfoGateway, type KorrinBaseInfoGateway } from './base_info_gateway';
import { acceptMethodChips, applyNotaryType, baseInfoRefusal, purposeCode, sameMap, toggleChip, type ChipKey } from './base_info_rules';
import { jsonListOrFail } from '../../utils/json_readers';

type Json = Record<string, unknown>;

/** The staff pickers of the form. */
export type StaffRole = 'Notary' | 'SIGNATURE' | 'Joiner';

/** The dictionary-backed rows and where a pick goes. */
export type DictRow = 'TRANSLATION_LANGUAGE_TYPE' | 'ACCEPT_PLACE' | 'CERTIFICATE_LOCATION' | 'PURPOSE' | 'DEAD_LINE';

export interface BaseInfoTabUi {
  toast(text: string): void;
  /** The entries of a dictionary type (empty on failure). */
  dictList(type: string): Promise<DictV20Bean[]>;
  /** The right-hand selection dialog over the labels (in its tablet form on a tablet, unless `phoneForm`); the picked index. */
  pick(labels: string[], options?: { phoneForm?: boolean }): Promise<number | undefined>;
  /** The use-place page; the picked place's Chinese name. */
  pickUsePlace(): Promise<string | undefined>;
  /** The kit's date picker opening at today (±36500 days); "yyyy-MM-dd" or nothing. */
  pickDate(): Promise<string | undefined>;
  /** The staff picker (single choice); what it closed with. */
  pickStaff(role: StaffRole, preselected: NotaryFilePersonDTO20[] | undefined): Promise<NotaryFilePersonDTO20[] | undefined>;
  /** The two-button question: 'confirm', 'cancel', or undefined when closed by tapping outside. */
  askHouse(content: string): Promise<'confirm' | 'cancel' | undefined>;
  /** Scrolls the form down by its own height (after unfolding). */
  scrollDown(): void;
}

/** What the host may ask of the tab, through the key it hands it. */
export interface KorrinBaseInfoHandle {
  checkBaseInfo(): boolean;
  checkHouse(): Promise<boolean>;
  saveBaseInfo(proceed: boolean): Promise<boolean | undefined>;
  notSaveBaseInfo(): boolean;
}

export class KorrinBaseInfoKey {
  current: KorrinBaseInfoHandle | null = null;
}

export const HOUSE_QUESTION = '当前卷宗为电子公证书，请确认是否推送房管局公证！';
const SAVE_CALLBACK_DELAY_MS = 200;
const UNFOLD_SCROLL_DELAY_MS = 200;

// the office's day (UTC+8), whatever zone the device is set to
const today = () => formatInstant(Date.now(), 'yyyy-MM-dd');

export class BaseInfoTabViewModel extends PageViewModel implements KorrinBaseInfoHandle {
  notarFileId: string | null;
  baseInfo: EditBaseInfoBean | null = null;
  viewState: ViewState = ViewState.loading;
  expanded = false;
  hasNotaryItems = false;
  autoCheckedElectronics = false;
  invalidSelectNotary: boolean | null = null;
  isOpenNewNonContact: boolean | null = null;
  savedMap: Json | null = null;
  partyList: ClientInfoListBean[] | null = null;
  /** Bumped after an edit of the record (whose fields are not observed one by one). */
  version = 0;
  readonly refreshController = this.own(new RefreshXController());
  private readonly inputId: string | null;

  constructor(
    notarFileId: string | null | undefined,
    private readonly callback: (bean: EditBaseInfoBean) => void,
    private readonly ui: BaseInfoTabUi,
    private readonly gateway: KorrinBaseInfoGateway = korrinBaseInfoGateway,
    private readonly user: () => { realName?: string | null; oldCertificationUserId?: string | null } = currentUser,
  ) {
    super();
    this.inputId = notarFileId === undefined || notarFileId === '' ? null : notarFileId;
    this.notarFileId = this.inputId;
    makeObservable(this, {
      notarFileId: observable,
      baseInfo: observable.ref,
      viewState: observable,
      expanded: observable,
      hasNotaryItems: observable,
      autoCheckedElectronics: observable,
      invalidSelectNotary: observable,
      isOpenNewNonContact: observable,
      version: observable,
      touch: action,
    });
  }

  /** Subscribes to the bus and starts the loads (nothing awaited). */
  start(): void {
    const reload = eventBus.on(NotaryBaseInfoUpdate).listen(() => void this.loadBaseInfoData());
    const items = eventBus.on(NotifyNotaryData).listen(() => void this.loadNotaryItems());
    this.own({ dispose: () => (reload.cancel(), items.cancel()) });
    void this.getData();
    void this.loadNotaryItems();
  }

  touch(): void {
    this.version++;
  }

  /** The office's settings, then the case or a new case's defaults; also the retry and the pull-down. */
  async getData(): Promise<void> {
    await this.queryBasConfig();
    if (this.disposed) return;
    if ((this.notarFileId ?? '').trim() !== '') void this.loadBaseInfoData();
    else void this.initData();
  }

  async queryBasConfig(): Promise<void> {
    const config = await this.gateway.queryBasConfig();
    if (!config || this.disposed) return;
    runInAction(() => {
      this.autoCheckedElectronics = config.autoCheckedElectronics;
      this.invalidSelectNotary = config.invalidSelectNotary;
      this.isOpenNewNonContact = config.isOpenNewNonContact;
    });
    if (config.invalidSelectNotary !== true) return;
    // The lock holds only for users who are not assistants.
    const assistants = await this.gateway.queryUserByRoles('gzyzl');
    const anyAssistant = assistants === undefined ? undefined : await HttpClient.readAnswer(assistants, (list) => Array.isArray(list) && list.length > 0);
    if (anyAssistant === true && !this.disposed) runInAction(() => (this.invalidSelectNotary = false));
  }

  async loadNotaryItems(): Promise<void> {
    if (this.inputId === null && this.notarFileId === null) return;
    const has = await this.gateway.hasMatters(this.notarFileId ?? this.inputId ?? '');
    if (has !== undefined && !this.disposed) runInAction(() => (this.hasNotaryItems = has));
  }

  /** A new case: the defaults, the signed-in notary (or the assistant's configured notary). */
  async initData(): Promise<void> {
    const ticket = this.guard.begin('refresh');
    const bean = new EditBaseInfoBean({ display: false, required: false, notarBankManagerName: '', notarBankManagerId: '' });
    bean.electronicNotarization = this.autoCheckedElectronics;
    const staff = await this.gateway.queryUserByRoles('gzy,gzyzl');
    // a staff record that does not read is reported as the client reports it, as a failed request
    const entry = staff === undefined ? undefined : await HttpClient.readAnswer(staff, (list) => (Array.isArray(list) && list.length > 0 ? NotaryFilePersonDTO20.fromJson(list[0]) : undefined));
    if (entry && entry.roleCodes !== null && entry.roleCodes !== undefined) {
      const roles = entry.roleCodes.split(',');
      if (roles.includes('gzyzl')) {
        const configured = await this.gateway.queryIndividuationConfig(4);
        if (configured) {
          bean.notaryName = configured.referenceName;
          bean.notaryId = configured.referenceId;
        }
      } else if (roles.includes('gzy')) {
        bean.notaryName = entry.userName ?? '';
        bean.notaryId = entry.userId ?? '';
      }
    }
    if (!ticket.current || this.disposed) return;
    const me = this.user();
    Object.assign(bean, {
      notaryType: 1,
      notaryTypeLabel: '国内民事',
      usePlace: '中国大陆',
      useLanguage: '1',
      useLanguageLabel: '中文',
      acceptDate: today(),
      undertakerName: me.realName ?? null,
      undertakerId: me.oldCertificationUserId ?? null,
      signNotaryName: bean.notaryName,
      signNotaryId: bean.notaryId,
      certificateLocation: '1',
      // the office's hall, until the dictionary's label of "1" replaces it
      certificateLocationLabel: AppSettings.defaultCertificateLocationName,
      acceptPlace: '1',
      acceptPlaceLabel: '本部',
      deadline: '2',
      deadlineLabel: '长期',
      purpose: 51016,
      purposeName: '同公证事项',
    });
    runInAction(() => {
      this.baseInfo = bean;
      this.viewState = ViewState.done;
    });
    void bean.getKorrinDict().then(
      () => !this.disposed && this.touch(),
      (error: unknown) => Logger().warn(`BaseInfoTabPage: labels not found ${String(error)}`),
    );
    this.refreshController.refreshCompleted();
    this.touch();
  }

  /** Loads the case; true when it was loaded (the record has been handed up then). */
  async loadBaseInfoData(): Promise<boolean | undefined> {
    const id = this.notarFileId ?? '';
    if (id === '') return undefined;
    const ticket = this.guard.begin('refresh');
    let failed = false;
    try {
      const json = await this.gateway.findBaseInfo(id, () => (failed = true));
      if (!ticket.current || this.disposed) return undefined;
      if (json === undefined) {
        if (failed) runInAction(() => (this.viewState = ViewState.error));
        return undefined;
      }
      // a case that cannot be read fails the load as the client reports it
      const bean = await HttpClient.readAnswer(json, (j) => EditBaseInfoBean.fromJson(j));
      if (!ticket.current || this.disposed) return undefined;
      if (!bean) {
        runInAction(() => (this.viewState = ViewState.error));
        return undefined;
      }
      await bean.getKorrinDict().catch((error: unknown) => Logger().warn(`BaseInfoTabPage: labels not found ${String(error)}`));
      if (!ticket.current || this.disposed) return undefined;
      runInAction(() => {
        this.baseInfo = bean;
        this.savedMap = bean.toKorrinSaveBean() as Json;
      });
      this.callback(bean);
      runInAction(() => (this.viewState = ViewState.done));
      return true;
    } finally {
      if (ticket.current && !this.disposed) {
        this.refreshController.refreshCompleted();
        this.touch();
      }
    }
  }

  get chips() {
    void this.version;
    return this.baseInfo ? acceptMethodChips(this.baseInfo, this.isOpenNewNonContact) : [];
  }

  async tapChip(key: ChipKey): Promise<void> {
    const bean = this.baseInfo;
    if (!bean) return;
    if (key === 'electronicNotarization') {
      if (bean.electronicNotarization === true && (await this.validateEntrust()) === true) return;
      bean.electronicNotarization = !(bean.electronicNotarization === true);
    } else {
      const refusal = toggleChip(bean, key);
      if (refusal) this.ui.toast(refusal);
    }
    this.touch();
  }

  /** true when the case's matters fix the electronic certificate (the toast says so). */
  async validateEntrust(): Promise<boolean | undefined> {
    if (!this.notarFileId) return false;
    const fixed = await this.gateway.validateEntrust(this.notarFileId);
    if (fixed === undefined) return undefined;
    if (fixed) this.ui.toast('当前办理的事项默认电子公证书，不允许修改！');
    return fixed;
  }

  toggleExpanded(): void {
    runInAction(() => (this.expanded = !this.expanded));
    if (!this.expanded) return;
    setTimeout(() => {
      if (this.expanded && !this.disposed) this.ui.scrollDown();
    }, UNFOLD_SCROLL_DELAY_MS);
  }

  async pickNotaryType(): Promise<void> {
    if (this.hasNotaryItems) {
      this.ui.toast('请删除存在的公证事项列表，才能改变公证类别！');
      return;
    }
    const item = await this.pickFrom('NOTARY_TYPE');
    if (item && this.baseInfo) {
      applyNotaryType(this.baseInfo, item.codeValue, item.displayValueCn);
      this.touch();
    }
  }

  async pickDict(row: DictRow): Promise<void> {
    const item = await this.pickFrom(row);
    const bean = this.baseInfo;
    if (!item || !bean) return;
    const label = item.displayValueCn ?? null;
    const code = item.codeValue ?? null;
    switch (row) {
      case 'TRANSLATION_LANGUAGE_TYPE':
        Object.assign(bean, { useLanguageLabel: label, useLanguage: code });
        break;
      case 'ACCEPT_PLACE':
        Object.assign(bean, { acceptPlaceLabel: label, acceptPlace: code });
        break;
      case 'CERTIFICATE_LOCATION':
        Object.assign(bean, { certificateLocationLabel: label, certificateLocation: code });
        break;
      case 'PURPOSE':
        Object.assign(bean, { purposeName: label, purpose: purposeCode(code) });
        break;
      case 'DEAD_LINE':
        Object.assign(bean, { deadlineLabel: label, deadline: code });
        break;
    }
    this.touch();
  }

  private async pickFrom(type: string): Promise<DictV20Bean | undefined> {
    const list = await this.ui.dictList(type);
    if (this.disposed) return undefined;
    const index = await this.ui.pick(list.map((d) => d.displayValueCn ?? ''));
    return index === undefined ? undefined : list[index];
  }

  async pickUsePlace(): Promise<void> {
    const place = await this.ui.pickUsePlace();
    if (place !== undefined && this.baseInfo) {
      this.baseInfo.usePlace = place;
      this.touch();
    }
  }

  async pickDate(which: 'acceptDate' | 'certdate'): Promise<void> {
    const date = await this.ui.pickDate();
    if (date !== undefined && this.baseInfo) {
      this.baseInfo[which] = date;
      this.touch();
    }
  }

  async pickStaff(role: StaffRole): Promise<void> {
    const bean = this.baseInfo;
    if (!bean) return;
    if (role === 'Notary' && this.invalidSelectNotary === true) return;
    const people = await this.ui.pickStaff(role, role === 'Joiner' ? (bean.organiserList ?? []) : undefined);
    if (!people || people.length === 0 || this.disposed) return;
    const first = people[0];
    if (role === 'Notary') Object.assign(bean, { notaryName: first.userName, notaryId: first.userId });
    else if (role === 'SIGNATURE') Object.assign(bean, { signNotaryName: first.userName, signNotaryId: first.userId });
    else bean.organiserList = [...people];
    this.touch();
  }

  clearSignNotary(): void {
    if (!this.baseInfo) return;
    Object.assign(this.baseInfo, { signNotaryName: '', signNotaryId: '' });
    this.touch();
  }

  clearCollector(): void {
    if (!this.baseInfo) return;
    Object.assign(this.baseInfo, { notaryedPerson: null, notaryedPersonId: null });
    this.touch();
  }

  clearOrganisers(): void {
    if (!this.baseInfo) return;
    this.baseInfo.organiserList = [];
    this.touch();
  }

  async pickCollector(): Promise<void> {
    if (this.notarFileId === null) {
      this.ui.toast('受理订单未创建，无法选择领证人');
      return;
    }
    const parties = await this.getPersonList();
    if (!parties || this.disposed) return;
    if (parties.length === 0) {
      this.ui.toast('卷宗当事人列表为空，无法选择领证人');
      return;
    }
    // the collector's list is the phone form on every screen
    const index = await this.ui.pick(parties.map((p) => p.memberName ?? ''), { phoneForm: true });
    const party = index === undefined ? undefined : parties[index];
    if (!party || !this.baseInfo) return;
    Object.assign(this.baseInfo, { notaryedPerson: party.memberName ?? null, notaryedPersonId: party.personId ?? null });
    this.touch();
  }

  async getPersonList(): Promise<ClientInfoListBean[] | undefined> {
    if (!this.notarFileId) return undefined;
    if (this.partyList && this.partyList.length > 0) return this.partyList;
    const list = await this.gateway.findPersonList(this.notarFileId);
    if (!list) return undefined;
    // parties that cannot be read fail the list as the client reports it
    const parties = await HttpClient.readAnswer(list, (l) => jsonListOrFail(l).map((e) => ClientInfoListBean.fromJson(e)));
    if (!parties) return undefined;
    this.partyList = parties;
    return this.partyList;
  }

  // The host's operations.

  checkBaseInfo(): boolean {
    const refusal = baseInfoRefusal(this.baseInfo);
    if (refusal === undefined) return true;
    this.ui.toast(refusal);
    return false;
  }

  async checkHouse(): Promise<boolean> {
    const bean = this.baseInfo;
    if (!bean || bean.electronicNotarization !== true || bean.houseAuthority === true) return true;
    const answer = await this.ui.askHouse(HOUSE_QUESTION);
    if (answer === 'confirm') bean.houseAuthority = true;
    return answer !== undefined;
  }

  private saveMap(): Json {
    return this.baseInfo ? (this.baseInfo.toKorrinSaveBean() as Json) : {};
  }

  async saveBaseInfo(proceed: boolean): Promise<boolean | undefined> {
    if (proceed !== true) return undefined;
    const map = this.saveMap();
    if (sameMap(map, this.savedMap)) return true;
    const json = await this.gateway.saveBaseInfo(map);
    if (json === undefined || this.disposed) return undefined;
    // a saved case that cannot be read fails the save as the client reports it
    const bean = await HttpClient.readAnswer(json, (j) => EditBaseInfoBean.fromJson(j));
    if (!bean || this.disposed) return undefined;
    await bean.getKorrinDict().catch((error: unknown) => Logger().warn(`BaseInfoTabPage: labels not found ${String(error)}`));
    if (this.disposed) return undefined;
    runInAction(() => {
      this.baseInfo = bean;
      this.savedMap = bean.toKorrinSaveBean() as Json;
      this.notarFileId = bean.notarFileId ?? this.notarFileId;
    });
    this.touch();
    await new Promise((resolve) => setTimeout(resolve, SAVE_CALLBACK_DELAY_MS));
    if (this.disposed) return undefined;
    this.callback(bean);
    return true;
  }

  notSaveBaseInfo(): boolean {
    return sameMap(this.saveMap(), this.savedMap);
  }
}
