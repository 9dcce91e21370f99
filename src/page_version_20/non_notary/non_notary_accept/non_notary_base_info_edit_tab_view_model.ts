// Tab 0 "基本信息" of the non-notary acceptance page: the case's base information, created on the
// first save, reloaded on `NotaryBaseInfoUpdate`, and the two answers the page asks of it (save now;
// are there unsaved changes). Every loaded or saved record goes up to the page.
import { action, makeObservable, observable } from 'mobx';
import { NonNotaryEditBaseInfoBean } from '../../../bean/non_notary/non_notary_accept/non_notary_edit_base_info_bean';
import { QuorraVersion } from '../../../custom_version/quorra_version';
import { currentUser } from '../../../global';
import { HttpClient } from '../../../http/http_client';
import { AppUtils } from '../../../utils/app_utils';
import { eventBus, NotaryBaseInfoUpdate, type EventBus } from '../../../utils/event_bus_utils';
import type { JsonObject } from '../../../utils/json_utils';
import { stringifyJson } from '../../../utils/json_parse';
import { ToastUtil } from '../../../utils/toast_util';
import { PageViewModel } from '../../../utils/view_model';
import { ViewState } from '../../../widget/loading_state_widget';
import type { DictV20Bean } from '../../bean/dict_v20_bean';
import { NotaryFilePersonDTO20 } from '../../bean/notary_file_person_dto20';
import type { ReadValue } from '../../../http/answer_data';

export const LOAD_PATH = '/notaryappv2/api/nonNotarialAccept/load';
export const SAVE_PATH = '/notaryappv2/api/nonNotarialAccept/saveNotary';
export const NO_TYPE_TEXT = '请先填写"业务类别"项目';
export const BOTH_MODES_TEXT = '电子签名与非接触受理不可同时勾选';

/** The fields the form edits. */
const EDITED_FIELDS = ['nonNotaryType', 'nonNotaryTypeStr', 'undertakerName', 'undertakerId', 'organiserList', 'acceptDateStr', 'newNonContact', 'nonSignE'] as const;

/** One field of a record taken over from another of its kind. */
function copyField<T, K extends keyof T>(to: T, from: T, key: K): void {
  to[key] = from[key];
}

/** What the acceptance page asks of its first tab, through the key it hands the tab. */
export interface NonNotaryBaseInfoTabHandle {
  saveBaseInfo(options?: { skipValidate?: boolean }): Promise<true | undefined>;
  notSaveBaseInfo(): boolean;
  loadBaseInfoData(): Promise<boolean>;
}

export class NonNotaryBaseInfoTabKey {
  current: NonNotaryBaseInfoTabHandle | null = null;
}

export interface NonNotaryBaseInfoEditTabPageProps {
  nonNotaryFileId: string;
  onBaseInfo: (bean: NonNotaryEditBaseInfoBean | null) => void;
  tabKey: NonNotaryBaseInfoTabKey;
}

export interface BaseInfoIo {
  post<T>(path: string, read: (data: unknown) => T, params: JsonObject): Promise<ReadValue<T> | undefined>;
  isQuorra(): Promise<boolean>;
  user(): { realName: string | null; oldCertificationUserId: string | null };
  toast(text: string): void;
  today(): string;
}

export const defaultBaseInfoIo: BaseInfoIo = {
  post: (path, read, params) => HttpClient.postBody(path, read, { params }),
  isQuorra: () => new QuorraVersion().isCurrentVersion().catch(() => false),
  user: () => {
    const user = currentUser();
    return { realName: user.realName ?? null, oldCertificationUserId: user.oldCertificationUserId ?? null };
  },
  toast: (text) => ToastUtil.showToast(text),
  today: () => AppUtils.getCurrentDateTime(),
};

/** A dictionary code as the record keeps it: its integer, 0 for a blank text or one that is not an integer. */
export function typeCodeOf(code: string | null | undefined): number {
  const text = (code ?? '').trim();
  return /^[+-]?\d+$/.test(text) ? Number.parseInt(text, 10) : 0;
}

export class NonNotaryBaseInfoEditTabViewModel extends PageViewModel implements NonNotaryBaseInfoTabHandle {
  viewState: ViewState = ViewState.loading;
  record: NonNotaryEditBaseInfoBean | null = null;
  /** Bumped on every change of the record's fields (they are not observable themselves). */
  version = 0;
  quorra: boolean | undefined = undefined;
  nonNotaryFileId: string;
  /** The save body as last loaded or saved; null for a case never saved. */
  private snapshot: string | null = null;

  constructor(
    private readonly props: () => Pick<NonNotaryBaseInfoEditTabPageProps, 'nonNotaryFileId' | 'onBaseInfo'>,
    private readonly io: BaseInfoIo = defaultBaseInfoIo,
    bus: EventBus = eventBus,
  ) {
    super();
    this.nonNotaryFileId = props().nonNotaryFileId;
    makeObservable<this, 'touch'>(this, {
      viewState: observable,
      record: observable.ref,
      version: observable,
      quorra: observable,
      nonNotaryFileId: observable,
      touch: action,
    });
    const subscription = bus.on(NotaryBaseInfoUpdate).listen(() => {
      if (this.nonNotaryFileId !== '') void this.loadBaseInfoData({ keepEdits: true });
    });
    this.own({ dispose: () => subscription.cancel() });
  }

  private touch(): void {
    this.version++;
  }

  /** The first load, the pull-down and the error view's retry. */
  async getData(): Promise<void> {
    if (this.quorra === undefined) {
      void this.io.isQuorra().then((answer) => {
        if (!this.disposed) action(() => (this.quorra = answer))();
      });
    }
    if (this.nonNotaryFileId !== '') {
      await this.loadBaseInfoData();
      return;
    }
    const user = this.io.user();
    action(() => {
      this.record = new NonNotaryEditBaseInfoBean({ acceptDateStr: this.io.today(), undertakerName: user.realName, undertakerId: user.oldCertificationUserId });
      this.viewState = ViewState.done;
    })();
  }

  /**
   * Loads the case's record. With `keepEdits` (a reload another page asked for) a form holding
   * unsaved changes keeps them over the fresh record, and they still count as unsaved.
   */
  async loadBaseInfoData({ keepEdits = false }: { keepEdits?: boolean } = {}): Promise<boolean> {
    const id = this.nonNotaryFileId;
    const bean = await this.io.post(LOAD_PATH, (d) => NonNotaryEditBaseInfoBean.fromJson(d), { nonNotaryFileId: id });
    if (this.disposed) return false;
    if (!bean) {
      action(() => (this.viewState = ViewState.error))();
      return false;
    }
    const edited = keepEdits && this.record && !this.notSaveBaseInfo() ? this.record : null;
    action(() => {
      this.snapshot = stringifyJson(bean.toJsonToSaveBean());
      if (edited) for (const key of EDITED_FIELDS) copyField(bean, edited, key);
      this.record = bean;
      this.viewState = ViewState.done;
      this.version++;
    })();
    this.props().onBaseInfo(bean);
    return true;
  }

  notSaveBaseInfo(): boolean {
    const body = this.record ? this.record.toJsonToSaveBean() : {};
    return this.snapshot !== null && stringifyJson(body) === this.snapshot;
  }

  /** Saves the form; true when saved or unchanged, nothing when refused or failed. */
  async saveBaseInfo({ skipValidate = false }: { skipValidate?: boolean } = {}): Promise<true | undefined> {
    const record = this.record;
    if (!record) {
      this.io.toast('请先加载基本信息');
      return undefined;
    }
    if (!skipValidate && record.nonNotaryType === null) {
      this.io.toast(NO_TYPE_TEXT);
      return undefined;
    }
    const body = record.toJsonToSaveBean();
    if (this.snapshot !== null && stringifyJson(body) === this.snapshot) return true;
    const saved = await this.io.post(SAVE_PATH, (d) => NonNotaryEditBaseInfoBean.fromJson(d), body);
    if (!saved || this.disposed) return undefined;
    action(() => {
      this.record = saved;
      // The snapshot is the body that was sent: for a new case it has no case id yet, so the form
      // counts as changed until the next save sends it again with the id.
      this.snapshot = stringifyJson(body);
      this.nonNotaryFileId = saved.nonNotaryFileId ?? '';
      this.version++;
    })();
    this.props().onBaseInfo(saved);
    return true;
  }

  chooseType(entry: DictV20Bean): void {
    const r = this.record;
    if (!r) return;
    r.nonNotaryTypeStr = entry.displayValueCn ?? '';
    r.nonNotaryType = typeCodeOf(entry.codeValue);
    this.touch();
  }

  /** The staff picker's answer for the undertaker (first entry) or the organisers (the list). */
  setStaff(role: 'ChargeAcceptor' | 'Joiner', people: readonly NotaryFilePersonDTO20[] | null | undefined): void {
    const r = this.record;
    if (!r || !people || people.length === 0) return;
    if (role === 'ChargeAcceptor') {
      r.undertakerName = people[0].userName ?? '';
      r.undertakerId = people[0].userId ?? '';
    } else r.organiserList = [...people];
    this.touch();
  }

  clearOrganisers(): void {
    if (!this.record) return;
    this.record.organiserList = [];
    this.touch();
  }

  setAcceptDate(day: string): void {
    if (!this.record) return;
    this.record.acceptDateStr = day;
    this.touch();
  }

  /** Flips a mode chip; the two modes exclude each other. Answers the refusal's text, if any. */
  toggleMode(which: 'nonSignE' | 'newNonContact'): string | undefined {
    const r = this.record;
    if (!r) return undefined;
    const other = which === 'nonSignE' ? 'newNonContact' : 'nonSignE';
    const turningOn = r[which] !== true;
    if (turningOn && r[other] === true) return BOTH_MODES_TEXT;
    r[which] = turningOn;
    this.touch();
    return undefined;
  }

  /** The split chip: the Quorra edition with at least one organiser. */
  get splitCount(): number | null {
    void this.version;
    const n = this.record?.organiserList?.length ?? 0;
    return this.quorra === true && n > 0 ? n : null;
  }
}
