// The address book's view models: the department walk (path, scroll offsets, per-department people
// cache), the people search and the person's detail.
import { action, makeObservable, observable } from 'mobx';
import { DepartmentBean } from '../../../bean/department_bean';
import { DepartmentPersonBean } from '../../../bean/department_person_bean';
import type { DictBean } from '../../../bean/dict_bean';
import { currentUser } from '../../../global';
import { HttpClient, type AnswerData, type CancelHandle, type OnMsg } from '../../../http/http_client';
import { AppUtils } from '../../../utils/app_utils';
import { DictManager } from '../../../utils/dict_manager';
import { ToastUtil } from '../../../utils/toast_util';
import { RefreshXController } from '../../../utils/tq_refresh_status_delegate';
import { PageViewModel } from '../../../utils/view_model';
import { ViewState } from '../../../widget/loading_state_widget';
import { AddressBookBean, getSplitList } from './address_book_bean';
import { isRecord, jsonListOrFail } from '../../../utils/json_readers';
import type { JsonValue } from '../../../utils/json_utils';

export const DEPT_PATH = 'durodoRovez/api/appPortal/dept/getDeptByAppClientId';
export const PERSONNEL_PATH = 'durodoRovez/api/appPortal/user/findPersonnelPage';
export const SEARCH_PAGE_SIZE = 20;

type Json = Record<string, unknown>;
/** An answer's object: absent or null reads as empty, any other value that is no object fails the reading. */
const obj = (v: unknown): Json => {
  if (v === undefined || v === null) return {};
  if (!isRecord(v)) throw new TypeError(`expected an object, got ${Array.isArray(v) ? 'a list' : typeof v}`);
  return v;
};
/** An answer's list of rows: absent or null is none, any other value that is no list fails the reading. */
const rows = (v: unknown): JsonValue[] | null => (v === undefined || v === null ? null : jsonListOrFail(v));

/** What the book asks the server; a failure gives undefined (after the client's toast unless `onMsg` took it). */
export interface AddressBookApi {
  /** The departments, unread (a map of `depts.records`). */
  departments(appClientId: string): Promise<AnswerData | undefined>;
  /** A page of people, unread (a map of `records` and `pages`). */
  people(params: Json, options?: { onMsg?: OnMsg; cancelToken?: CancelHandle }): Promise<AnswerData | undefined>;
}

export const defaultAddressBookApi: AddressBookApi = {
  departments: (appClientId) => HttpClient.postBody(DEPT_PATH, (data: unknown) => obj(data), { params: { appClientId } }),
  people: (params, options = {}) => HttpClient.postBody(PERSONNEL_PATH, (data: unknown) => obj(data), { params, ...options }),
};

const clientId = (): string => currentUser().applicationClientId ?? '';

export class AddressBookListViewModel extends PageViewModel {
  viewState: ViewState = ViewState.loading;
  personLoading = false;
  departments: AddressBookBean[] = [];
  readonly personCache = new Map<string, AddressBookBean[]>();
  currentList: AddressBookBean[] = [];
  path: AddressBookBean[] = [];
  /** The scroll offset of each level left for a deeper one (one entry fewer than the path). */
  offsets: number[] = [];
  readonly refreshController = this.own(new RefreshXController());
  /** The list's scroll position, read and set by the view. */
  scroll: { get(): number; jumpTo(offset: number): void } = { get: () => 0, jumpTo: () => undefined };

  constructor(
    private readonly api: AddressBookApi = defaultAddressBookApi,
    private readonly appClientId: () => string = clientId,
  ) {
    super();
    makeObservable<AddressBookListViewModel, 'redraw'>(this, {
      viewState: observable,
      personLoading: observable,
      currentList: observable.ref,
      path: observable.ref,
      redraw: action,
    });
  }

  /** Swaps in fresh array copies so the observers draw again. */
  private redraw(): void {
    this.currentList = [...this.currentList];
    this.path = [...this.path];
  }

  async loadDepartmentList(): Promise<void> {
    const data = await this.api.departments(this.appClientId());
    // departments that cannot be read fail the load as the client reports it
    const departments =
      data === undefined
        ? undefined
        : await HttpClient.readAnswer(data, (d) => {
            const records = rows(obj(obj(d).depts).records);
            return records ? records.map((r) => AddressBookBean.fromDepartment(DepartmentBean.fromJson(r))) : null;
          });
    if (this.disposed) return;
    action(() => {
      if (departments === undefined) {
        this.viewState = ViewState.error;
      } else {
        this.viewState = ViewState.done;
        if (departments) {
          this.departments = departments;
          this.path = [AddressBookBean.root(this.departments)];
          this.offsets = [];
          this.currentList = this.departments;
        }
        if (this.currentList.length === 0) this.viewState = ViewState.empty;
      }
      this.redraw();
    })();
  }

  private async loadPersonList(node: AddressBookBean): Promise<void> {
    node.list = (node.list ?? []).filter((n) => !n.isPerson);
    const data = await this.api.people({ applicationClientId: this.appClientId(), deptId: node.id, page: 1, size: -1 });
    if (data === undefined) return;
    const hasSubDepartments = node.list.length > 0;
    // people who cannot be read are reported as the client reports them; the department stays unopened
    const read = await HttpClient.readAnswer(data, (d) => {
      const records = rows(obj(d).records);
      return records ? records.map((r) => DepartmentPersonBean.fromJson(r)) : null;
    });
    if (!read) return;
    const people = read
      .filter((p) => !hasSubDepartments || p.deptId === node.id || (p.personnelBusinessList ?? []).some((d) => d.deptId === node.id))
      .map((p) => AddressBookBean.fromDepartmentPerson(p));
    this.personCache.set(node.id ?? '', people);
  }

  async onListItemTap(node: AddressBookBean, toDetailPage: (person: DepartmentPersonBean) => void): Promise<void> {
    if (node.detail != null) {
      toDetailPage(node.detail);
      return;
    }
    if (node.id != null && !this.personCache.has(node.id)) {
      action(() => (this.personLoading = true))();
      await this.loadPersonList(node);
      if (this.disposed) return;
      action(() => (this.personLoading = false))();
    }
    action(() => {
      node.list = [...(node.list ?? []).filter((n) => !n.isPerson), ...(this.personCache.get(node.id ?? '') ?? [])];
      if (this.path[this.path.length - 1]?.id !== node.id) {
        this.path = [...this.path, node];
        this.offsets = [...this.offsets, this.scroll.get()];
      }
      this.currentList = node.list;
      this.scroll.jumpTo(0);
      this.redraw();
    })();
  }

  onAddressBookPathTap(index: number): void {
    action(() => {
      let at = index;
      if (this.path.length <= 1) at = 0;
      else {
        this.path = this.path.slice(0, at + 1);
        this.offsets = this.offsets.slice(0, at + 1);
      }
      this.currentList = this.path[at]?.list ?? [];
      this.redraw();
      if (at < this.offsets.length) {
        const offset = this.offsets[this.offsets.length - 1];
        this.offsets = this.offsets.slice(0, -1);
        this.scroll.jumpTo(offset);
      }
    })();
  }

  /** The back button and key: closes at the root, else goes one level up. */
  onBackPress(close: () => void): void {
    if (this.path.length < 2) close();
    else this.onAddressBookPathTap(this.path.length - 2);
  }

  async onRefresh(): Promise<void> {
    if (this.path.length <= 1) {
      await this.loadDepartmentList();
    } else {
      const last = this.path[this.path.length - 1];
      if (last.id != null) {
        await this.loadPersonList(last);
        if (this.disposed) return;
        await this.onListItemTap(last, () => undefined);
      }
    }
    if (!this.disposed) this.refreshController.finishRefreshing();
  }
}

export class AddressBookSearchViewModel extends PageViewModel {
  text = '';
  results: AddressBookBean[] = [];
  loading = false;
  page = 1;
  pages = -1;
  readonly refreshController = this.own(new RefreshXController());
  private running: AbortController | null = null;

  constructor(
    private readonly api: AddressBookApi = defaultAddressBookApi,
    private readonly appClientId: () => string = clientId,
  ) {
    super();
    makeObservable<AddressBookSearchViewModel, 'setData'>(this, { text: observable, results: observable.ref, loading: observable, setData: action });
    this.own({ dispose: () => this.cancel() });
  }

  onInputChanged(text: string): Promise<void> {
    action(() => (this.text = text))();
    return this.loadPersonList(text);
  }

  cancel(): void {
    this.running?.abort();
    this.running = null;
  }

  async loadPersonList(keyword: string, pageNo = 1): Promise<void> {
    if (keyword === '') {
      this.cancel();
      action(() => {
        this.loading = false;
        this.results = [];
      })();
      this.refreshController.finishRefreshing();
      return;
    }
    this.cancel();
    const token = new AbortController();
    this.running = token;
    action(() => (this.loading = true))();
    const params: Json = { applicationClientId: this.appClientId(), page: pageNo, size: SEARCH_PAGE_SIZE };
    if (AppUtils.isDigit(keyword)) params.phone = keyword;
    else params.realName = keyword;
    const onMsg: OnMsg = (body) => {
      if (!this.disposed) {
        this.refreshController.finishRefreshing();
        this.refreshController.loadComplete();
      }
      // a search this page overtook or cleared stays silent, as does 80004
      return token.signal.aborted || body.code === 80004;
    };
    const data = await this.api.people(params, { onMsg, cancelToken: token.signal });
    // people who cannot be read fail the search as the client reports it
    const answer =
      data === undefined
        ? undefined
        : await HttpClient.readAnswer(data, (d) => {
            const map = obj(d);
            const records = rows(map.records);
            return { pages: Number(map.pages ?? -1), people: records ? records.map((r) => DepartmentPersonBean.fromJson(r)) : null };
          });
    if (this.running === token) this.running = null;
    if (this.disposed || token.signal.aborted) return;
    if (answer !== undefined) {
      this.refreshController.finishRefreshing();
      this.page = pageNo;
      this.pages = answer.pages;
      if (this.page >= this.pages) this.refreshController.loadNoData();
      if (answer.people) this.setData(pageNo, answer.people, keyword);
    }
    action(() => (this.loading = false))();
  }

  private setData(pageNo: number, people: DepartmentPersonBean[], keyword: string): void {
    const nodes = people.map((p) => {
      const node = AddressBookBean.fromDepartmentPerson(p);
      node.nameSplit = getSplitList(node.name, keyword);
      node.phoneSplit = getSplitList(node.phone, keyword);
      return node;
    });
    this.results = pageNo === 1 ? nodes : [...this.results, ...nodes];
  }

  /**
   * The next page of the search shown. A pull-up while a search is on its way asks nothing: the
   * list is that search's to fill (an empty list's footer comes into view as the page opens, and
   * its pull-up would cancel the keyword's first page and ask for a second one of nothing).
   */
  loadMore(): Promise<void> {
    if (this.running !== null) {
      this.refreshController.loadComplete();
      return Promise.resolve();
    }
    return this.loadPersonList(this.text, this.page + 1);
  }

  refresh(): Promise<void> {
    return this.onInputChanged(this.text);
  }
}

/** What the detail page's phone icon uses of the host. */
export interface CallDeps {
  isPad(): boolean;
  copy(text: string): Promise<void>;
  dial(url: string): Promise<boolean>;
  toast(message: string): void;
}

export class AddressBookDetailViewModel extends PageViewModel {
  person: DepartmentPersonBean;
  personType: string | null = null;
  private lookingUp = false;
  private lookedUp = false;

  constructor(
    person: DepartmentPersonBean,
    private readonly getDict: (code: string) => Promise<DictBean[]> = async (code) => {
      let list: DictBean[] = [];
      await DictManager.getDict(code, (items) => (list = items));
      return list;
    },
  ) {
    super();
    this.person = person;
    makeObservable(this, { person: observable.ref, personType: observable });
  }

  setPerson(person: DepartmentPersonBean): void {
    if (person === this.person) return;
    action(() => {
      this.person = person;
      this.personType = null;
    })();
    this.lookedUp = false;
  }

  /** The person-type label, looked up once per page; "--" when no entry matches. */
  getPersonType(): string {
    if (this.personType == null && !this.lookingUp && !this.lookedUp) {
      this.lookingUp = true;
      const person = this.person;
      void this.getDict('PERSONNEL_TYPE').then((list) => {
        this.lookingUp = false;
        this.lookedUp = true;
        if (this.disposed || person !== this.person) return;
        const label = DictManager.getDictBean(person.personnelType == null ? null : String(person.personnelType), list)?.label;
        action(() => (this.personType = label ?? '--'))();
      });
    }
    return this.personType ?? '--';
  }

  async onCallPress(deps: CallDeps): Promise<void> {
    const number = (this.person.phone ?? '').trim();
    if (number === '') {
      deps.toast('当前无手机号码');
      return;
    }
    if (deps.isPad()) {
      await deps.copy(number);
      deps.toast('已将号码复制到剪贴板');
      return;
    }
    let opened = false;
    try {
      opened = await deps.dial(`tel:${number}`);
    } catch {
      opened = false;
    }
    if (!opened) {
      await deps.copy(number);
      deps.toast('打开拨号盘失败，已将号码复制到剪贴板');
    }
  }
}

export const defaultCallDeps = (isPad: () => boolean, launch: (url: string) => Promise<boolean>): CallDeps => ({
  isPad,
  copy: async (text) => {
    try {
      await navigator.clipboard.writeText(text);
    } catch {
      // no clipboard here: the toast still names the number's fate
    }
  },
  dial: launch,
  toast: (m) => ToastUtil.show(m),
});
