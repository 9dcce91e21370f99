// The logic of the folder pages: new folders from the evidence-name tree, folders under names the
// user types, quoting folders of other cases, and relating folders to the case's parties.
import { action, makeObservable, observable, runInAction } from 'mobx';
import { TextEditingController } from '../../../design/text_editing_controller';
import { HttpClient, type AnswerData } from '../../../http/http_client';
import { TQStatusPageType, TQSimpleRefreshStatusDelegate } from '../../../utils/tq_refresh_status_delegate';
import { PageViewModel } from '../../../utils/view_model';
import { ClientInfoListBean } from '../../bean/client_info_list_bean';
import { NotaryEvidMaterialListBean, NotaryEvidMaterialTreeBean, NotaryQuoteEvidBean } from '../../bean/notary_evid_material_list_bean';
import { evidFolderGateway, type EvidFolderGateway } from './evid_folder_gateway';
import { jsonGet, isJsonObject } from '../../../utils/json_utils';
import { isRecord } from '../../../utils/json_readers';

/** What the folder pages need of the frame: toasts and closing with a result. */
export interface FolderPageHost {
  toast(text: string): void;
  close(result: boolean): void;
}

const idText = (id: string | null | undefined): string => (id == null ? '' : String(id));
/** An id the server can use: neither absent nor empty. */
const present = (id: string | null | undefined): id is string => id != null && id !== '';

/**
 * The tree of the received nodes: a node without a parent is a root, a node whose parent was
 * received goes under it (in the order received, wherever the parent stood), any other is dropped.
 * Depths are set from the roots down.
 */
export function formatEvid(nodes: NotaryEvidMaterialTreeBean[]): NotaryEvidMaterialTreeBean[] {
  const byId = new Map<string, NotaryEvidMaterialTreeBean>();
  for (const node of nodes) byId.set(idText(node.evidNameId), node);
  const roots: NotaryEvidMaterialTreeBean[] = [];
  for (const node of nodes) {
    if (node.parentEvidNameId == null) roots.push(node);
    else byId.get(idText(node.parentEvidNameId))?.children.push(node);
  }
  hierarchicalAccessMenu(roots, 0);
  return roots;
}

/** Every child one level below its parent, through all levels (a guard stops a cycle). */
export function hierarchicalAccessMenu(nodes: NotaryEvidMaterialTreeBean[], level: number, seen = new Set<NotaryEvidMaterialTreeBean>()): void {
  for (const node of nodes) {
    if (seen.has(node)) continue;
    seen.add(node);
    node.level = level;
    hierarchicalAccessMenu(node.children, level + 1, seen);
  }
}

/** The chosen nodes in shown order, depth first: a chosen node, then its children (chosen ones taken, others walked into). */
export function checkSelect(nodes: NotaryEvidMaterialTreeBean[]): NotaryEvidMaterialTreeBean[] {
  const chosen: NotaryEvidMaterialTreeBean[] = [];
  const walk = (node: NotaryEvidMaterialTreeBean, seen: Set<NotaryEvidMaterialTreeBean>) => {
    if (seen.has(node)) return;
    seen.add(node);
    if (node.selected) chosen.push(node);
    for (const child of node.children) {
      if (child.selected) chosen.push(child);
      else walk(child, seen);
    }
  };
  const seen = new Set<NotaryEvidMaterialTreeBean>();
  for (const node of nodes) walk(node, seen);
  return chosen;
}

export const DUPLICATE_EVID = '选择的部分证据已存在证据列表中，请重新筛选';

/**
 * A load failed: a list that shows content keeps it (a running pull-down ends); a list that has
 * shown nothing yet turns to the error face with "重新加载".
 */
export function failLoad(delegate: TQSimpleRefreshStatusDelegate): void {
  const controller = delegate.refreshController;
  if (controller.statusPageType === TQStatusPageType.content) {
    if (controller.isPullDownRefreshing) controller.refreshFailed();
    return;
  }
  delegate.refreshError();
}

export class NotaryAddNewEvidViewModel extends PageViewModel {
  readonly search = new TextEditingController();
  nodes: NotaryEvidMaterialTreeBean[] = [];
  /** Nodes are shown flat (search hits) rather than as the tree. */
  flat = false;
  version = 0;
  readonly delegate: TQSimpleRefreshStatusDelegate;

  constructor(
    private readonly notarFileId: string,
    private readonly marriageArchiveId: string | null,
    private readonly current: NotaryEvidMaterialListBean[],
    private readonly host: FolderPageHost,
    private readonly gateway: EvidFolderGateway = evidFolderGateway,
  ) {
    super();
    makeObservable(this, { nodes: observable.ref, flat: observable, version: observable, toggle: action });
    this.delegate = new TQSimpleRefreshStatusDelegate({ initStatusPageType: TQStatusPageType.loading, enablePullDown: true, onPullDownRefresh: () => this.getData() });
  }

  toggle(node: NotaryEvidMaterialTreeBean, value: boolean): void {
    node.selected = value;
    this.version++;
  }

  async getData(): Promise<void> {
    const answer = await this.guard.run('refresh', () => this.gateway.tree(this.search.text));
    if (answer.stale) return;
    const controller = this.delegate.refreshController;
    // a catalogue that cannot be read counts as a failed answer, reported as the client reports it
    const received = answer.value === undefined ? undefined : await HttpClient.readAnswer(answer.value, (list) => (Array.isArray(list) ? list.map((item) => NotaryEvidMaterialTreeBean.fromJson(item)) : undefined));
    if (this.disposed) return;
    if (!received) {
      // a failed or malformed answer keeps the list; a first load shows the error face
      runInAction(() => {
        failLoad(this.delegate);
        this.version++;
      });
      return;
    }
    runInAction(() => {
      if (this.search.text !== '') {
        this.nodes = received;
        this.flat = true;
        if (controller.isPullDownRefreshing) controller.refreshCompleted({ resetFooterState: true });
      } else {
        this.nodes = formatEvid(received);
        this.flat = false;
        this.delegate.refreshSuccess(this.nodes.length === 0);
      }
      this.version++;
    });
  }

  /**
   * "确定": the ticked names, in shown order, become the case's new folders. Nothing ticked is no
   * refusal: the empty list goes out like any other and the office adds nothing. While a save runs a
   * second tap sends nothing.
   */
  async addEvidClick(): Promise<void> {
    if (this.saveRunning) return;
    const chosen = checkSelect(this.nodes);
    if (this.gateway.commaJoinedNames && chosen.some((n) => (n.evidName ?? '').includes(','))) {
      this.host.toast(COMMA_IN_NAME);
      return;
    }
    for (const folder of this.current) {
      for (const node of chosen) {
        if (node.evidName === folder.evidName) {
          this.host.toast(DUPLICATE_EVID);
          return;
        }
      }
    }
    const ok = await this.runSave(
      () =>
        this.gateway.saveEvidence({
          notarFileId: this.notarFileId,
          evidTree: chosen.map((n) => ({ evidNameId: n.evidNameId ?? null, evidName: n.evidName ?? null })),
          marriageArchiveId: this.marriageArchiveId,
        }),
      { box: false },
    );
    runInAction(() => this.version++);
    if (!ok) return;
    this.host.toast('新增证据成功');
    this.host.close(true);
  }
}

export const EMPTY_CUSTOM = '请输入自定义证据';
export const COMMA_IN_NAME = '证据名称不能包含逗号';

export class NotaryCustomEvidViewModel extends PageViewModel {
  rows: TextEditingController[] = [new TextEditingController()];

  constructor(
    private readonly notarFileId: string | null,
    private readonly agencyOrderId: string | null,
    private readonly host: FolderPageHost,
    private readonly gateway: EvidFolderGateway = evidFolderGateway,
  ) {
    super();
    makeObservable(this, { rows: observable.ref, addNewEvid: action });
  }

  addNewEvid(): void {
    this.rows = [...this.rows, new TextEditingController()];
  }

  /** The names of the rows, in row order; exactly empty rows left out (spaces are a name). */
  names(): string[] {
    return this.rows.map((r) => r.text).filter((t) => t !== '');
  }

  /** "确定": the typed names become folders; while a save runs a second tap sends nothing. */
  async confirmClick(): Promise<void> {
    if (this.saveRunning) return;
    const names = this.names();
    if (names.length === 0) {
      this.host.toast(EMPTY_CUSTOM);
      return;
    }
    const agencyOrderId = this.agencyOrderId;
    let save: () => Promise<boolean>;
    if (agencyOrderId != null && agencyOrderId !== '') {
      // the names travel joined by commas: a comma inside a name would split it
      if (names.some((n) => n.includes(','))) {
        this.host.toast(COMMA_IN_NAME);
        return;
      }
      save = () => this.gateway.saveAgencyEvidence(agencyOrderId, names.join(','));
    } else {
      save = () => this.gateway.saveEvidence({ notarFileId: this.notarFileId ?? '', evidTree: names.map((evidName) => ({ evidName })) });
    }
    const ok = await this.runSave(save, { box: false });
    if (!ok) return;
    this.host.toast('新增证据成功');
    this.host.close(true);
  }
}

/** The footer after a page of quotable folders: more may follow while the page read is below the count. */
export function quoteHasMore(currentPage: number, pageCount: number): boolean {
  return currentPage < pageCount;
}

export class NotaryQuoteEvidViewModel extends PageViewModel {
  readonly search = new TextEditingController();
  currentPage = 1;
  pageCount = -1;
  folders: NotaryQuoteEvidBean[] = [];
  version = 0;
  readonly delegate: TQSimpleRefreshStatusDelegate;

  constructor(
    private readonly notarFileId: string,
    private readonly host: FolderPageHost,
    private readonly gateway: EvidFolderGateway = evidFolderGateway,
  ) {
    super();
    makeObservable(this, { folders: observable.ref, version: observable, toggle: action });
    this.delegate = new TQSimpleRefreshStatusDelegate({
      initStatusPageType: TQStatusPageType.loading,
      enablePullDown: true,
      enableLoadMore: true,
      onPullDownRefresh: () => this.getData(1),
      onPullUpRefresh: () => this.getData(this.currentPage + 1),
    });
  }

  toggle(folder: NotaryQuoteEvidBean, value: boolean): void {
    folder.checked = value;
    this.version++;
  }

  async getData(page = 1): Promise<void> {
    const answer = await this.guard.run(page === 1 ? 'refresh' : 'more', () => this.gateway.quote(page, this.search.text, this.notarFileId));
    if (answer.stale) return;
    // evidence that cannot be read fails the load as the client reports it
    const read =
      answer.value === undefined
        ? undefined
        : await HttpClient.readAnswer(answer.value, (value) => {
            const body = isJsonObject(value) ? value : null;
            const list = jsonGet(body, 'list');
            if (!body || !Array.isArray(list)) return { rows: null, pageCount: 0 };
            const totalPage = jsonGet(body, 'totalPage');
            return { rows: list.map((item) => NotaryQuoteEvidBean.fromJson(item)), pageCount: typeof totalPage === 'number' ? totalPage : Number(totalPage ?? -1) };
          });
    if (this.disposed) return;
    const controller = this.delegate.refreshController;
    if (read === undefined) {
      runInAction(() => {
        if (page > 1) controller.loadFailed();
        else failLoad(this.delegate);
        this.version++;
      });
      return;
    }
    runInAction(() => {
      const next = page === 1 ? [] : [...this.folders];
      if (read.rows) {
        this.pageCount = read.pageCount;
        next.push(...read.rows);
      }
      this.folders = next;
      this.currentPage = page;
      if (page === 1) this.delegate.refreshSuccess(next.length === 0);
      // more follow while the page count says so, also after a later page without rows
      else this.delegate.pullUpRefreshSuccess(quoteHasMore(this.currentPage, this.pageCount));
      this.version++;
    });
  }

  /** "确定": the ticked folders in list order are linked to the case; while the save runs a second tap sends nothing. */
  async saveEvid(): Promise<void> {
    const evids = this.folders.filter((f) => f.checked).map((f) => ({ id: f.evidId ?? null, ownerByNotaryfile: f.ownerByNotarFile ?? null }));
    if (evids.length === 0) {
      this.host.toast('请选择引用证据');
      return;
    }
    const ok = (await this.runSave(() => this.gateway.saveQuote(this.notarFileId, evids), { box: false })) === true;
    runInAction(() => this.version++);
    if (!ok) return;
    this.host.toast('引用证据成功');
    this.host.close(true);
  }
}

/** The save body of the relation: ids left out when null; a party without a name adds the empty text, so names stay aligned with ids. */
export function relateBody(folders: NotaryEvidMaterialListBean[], parties: ClientInfoListBean[]): { evidIds: string; memberIds: string; crmNames: string } {
  const ticked = parties.filter((p) => p.isChecked && present(p.memberId));
  return {
    evidIds: folders
      .filter((f) => f.checked && present(f.evidId))
      .map((f) => f.evidId)
      .join(','),
    memberIds: ticked.map((p) => p.memberId).join(','),
    crmNames: ticked.map((p) => p.memberName ?? '').join(','),
  };
}

/** The relation by names: parties without a name do not count; two of one name send it twice. */
export function relateByNameBody(folders: NotaryEvidMaterialListBean[], parties: ClientInfoListBean[]): { evidId: string; crmName: string } {
  return {
    evidId: folders
      .filter((f) => f.checked && present(f.evidId))
      .map((f) => f.evidId)
      .join(','),
    crmName: parties
      .filter((p) => p.isChecked && present(p.memberName))
      .map((p) => p.memberName)
      .join(','),
  };
}

export class NotaryRelateUserViewModel extends PageViewModel {
  step = 0;
  folders: NotaryEvidMaterialListBean[] = [];
  parties: ClientInfoListBean[] = [];
  version = 0;
  readonly folderDelegate: TQSimpleRefreshStatusDelegate;
  readonly partyDelegate: TQSimpleRefreshStatusDelegate;

  constructor(
    private readonly notarFileId: string,
    private readonly host: FolderPageHost,
    private readonly gateway: EvidFolderGateway = evidFolderGateway,
  ) {
    super();
    makeObservable(this, { step: observable, folders: observable.ref, parties: observable.ref, version: observable, toggleFolder: action, toggleParty: action, previousStep: action });
    this.folderDelegate = new TQSimpleRefreshStatusDelegate({ enablePullDown: true, onPullDownRefresh: () => this.getEvidList() });
    this.partyDelegate = new TQSimpleRefreshStatusDelegate({ enablePullDown: true, onPullDownRefresh: () => this.getPersonList() });
  }

  toggleFolder(folder: NotaryEvidMaterialListBean, value: boolean): void {
    folder.checked = value;
    this.version++;
  }

  toggleParty(party: ClientInfoListBean, value: boolean): void {
    party.isChecked = value;
    this.version++;
  }

  /** One list's load: a failure keeps the list (a running pull-down ends); an answer replaces it. */
  private async loadList<T>(kind: string, delegate: TQSimpleRefreshStatusDelegate, load: () => Promise<AnswerData | undefined>, read: (data: unknown) => T[], apply: (list: T[]) => void): Promise<void> {
    const answer = await this.guard.run(kind, load);
    if (answer.stale) return;
    if (answer.value === undefined) {
      runInAction(() => {
        failLoad(delegate);
        this.version++;
      });
      return;
    }
    // records that cannot be read are reported as the client reports them, and the load failed
    // (boxed: a list of the type parameter is no raw JSON the types could tell)
    const list = (await HttpClient.readAnswer(answer.value, (data) => ({ rows: read(data) })))?.rows;
    if (this.disposed) return;
    if (list === undefined) {
      runInAction(() => {
        failLoad(delegate);
        this.version++;
      });
      return;
    }
    runInAction(() => {
      apply(list);
      delegate.refreshSuccess(list.length === 0);
      this.version++;
    });
  }

  /** The case's own folders (quoted ones are not offered). */
  getEvidList(): Promise<void> {
    return this.loadList(
      'folders',
      this.folderDelegate,
      () => this.gateway.findEvidenceList(this.notarFileId),
      (data) => (Array.isArray(data) ? data.map((item) => this.gateway.folderOf(item)).filter((f) => f.isQuote !== true) : []),
      (list) => (this.folders = list),
    );
  }

  getPersonList(): Promise<void> {
    return this.loadList(
      'parties',
      this.partyDelegate,
      () => this.gateway.findPersonList(this.notarFileId),
      (data) => {
        const body = isRecord(data) ? data : null;
        const read = (item: unknown) => (this.gateway.partyOf ? this.gateway.partyOf(item) : ClientInfoListBean.fromJson(item));
        return body && Array.isArray(body.list) ? body.list.map(read) : [];
      },
      (list) => (this.parties = list),
    );
  }

  nextStep(): void {
    if (!this.folders.some((f) => f.checked && present(f.evidId))) {
      this.host.toast('请至少选择一个证据');
      return;
    }
    runInAction(() => (this.step = 1));
  }

  previousStep(): void {
    this.step = 0;
  }

  async confirmClick(): Promise<void> {
    if (this.gateway.relateByName) {
      await this.relateByName(this.gateway.relateByName.bind(this.gateway));
      return;
    }
    const body = relateBody(this.folders, this.parties);
    if (body.memberIds === '') {
      this.host.toast('请至少选择一个用户');
      return;
    }
    const ok = await this.gateway.associateCustomer(body.evidIds, body.memberIds, body.crmNames);
    runInAction(() => this.version++);
    if (!ok) return;
    this.host.toast('关联成功');
    this.host.close(true);
  }

  /** The relation by names: the ticked folders' ids and the ticked parties' names, each joined by ",". */
  private async relateByName(relate: (evidIds: string, crmNames: string) => Promise<boolean>): Promise<void> {
    const body = relateByNameBody(this.folders, this.parties);
    if (body.crmName === '') {
      this.host.toast('请至少选择一个用户');
      return;
    }
    const ok = await relate(body.evidId, body.crmName);
    runInAction(() => this.version++);
    if (!ok) return;
    this.host.toast('关联成功');
    this.host.close(true);
  }
}
