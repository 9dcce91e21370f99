// "设置代理人": whom one agent party of a case represents (any persons, at most one company), and
// the authorization letters of each represented company (chosen from the case's evidence or
// uploaded), offered only when the office's CA capability says so.
import { action, makeObservable, observable, runInAction } from 'mobx';
import { HttpClient } from '../../../http/http_client';
import { jsonListOrFail, plainJsonOrFail } from '../../../utils/json_readers';
import { RefreshXController } from '../../../utils/tq_refresh_status_delegate';
import { PageViewModel } from '../../../utils/view_model';
import { ViewState } from '../../../widget/loading_state_widget';
import { ClientAgentBean } from '../../bean/client_info_list_bean';
import type { EntrustEvidBean } from '../../bean/notary_evid_material_list_bean';
import { CertifyV2UrlPath } from '../../certify_v2_url_path';
import { EntrustBookApi, EntrustCapability, letterSuffix, uploadCountMessage, type EntrustMaterial } from '../../../service/entrust_book_service';

/**
 * Keeps the candidates, the ticked ones and the letters of each client for one agent. selection
 * and letters are maps keyed by notarfilePersonId, and methods replace them with changed copies
 * because they are observed by reference. Ticks stay in memory until onSavePress sends them,
 * whereas evidence choices, uploads and deletions reach the server at once, after which the
 * letters are mostly read back. Methods that wait check disposed before changing observables, as
 * the page may have closed meanwhile.
 */
export const ONE_COMPANY = '一个代理人只能代理一个企业，已自动取消之前选择的企业';

export interface EntrustFile {
  fileName: string;
  /**
   * Set when the letter comes from the case's evidence; only letters with this id are sent by
   * saveEntrustBook.
   */
  evidInfoId: string | null;
  /**
   * Null for letters read from the server, so a preview then has only the file name to judge the
   * type by.
   */
  suffix: string | null;
  /**
   * Null for freshly picked evidence; its presence allows deletion and decides which preview
   * address is used.
   */
  materialId: string | null;
}

export interface ClientAgentDeps {
  /** The candidates; undefined on failure (toast shown). */
  candidates(notaryFileId: string, agentId: string | null, nonNotary: boolean): Promise<{ list: ClientAgentBean[]; preselected: ClientAgentBean[] } | undefined>;
  setAgency(notaryFileId: string, agentId: string, ids: string[], nonNotary: boolean): Promise<boolean>;
  /**
   * enabled is the answer known so far and can be read without waiting; ensureChecked waits for a
   * settled one.
   */
  capability: { readonly enabled: boolean; ensureChecked(): Promise<boolean> };
  letters: Pick<typeof EntrustBookApi, 'listEntrustBook' | 'saveEntrustBook' | 'uploadEntrustBook' | 'deleteEntrustBook'>;
  /** The evidence picker: the chosen files, or nothing. */
  pickEvidence(notaryFileId: string, preselected: string[], linkType: string): Promise<EntrustEvidBean[] | undefined>;
  /** The pick sheet and pickers: the paths, or nothing. */
  pickFiles(): Promise<string[] | null>;
  whileLoading<T>(text: string, work: () => Promise<T>): Promise<T>;
  confirm(text: string): Promise<boolean>;
  preview(title: string, url: string, suffix: string): void;
  toast(text: string): void;
  close(result?: unknown): void;
}

export const clientAgentCalls = {
  async candidates(notaryFileId: string, agentId: string | null, nonNotary: boolean) {
    const read = (items: unknown): ClientAgentBean[] => (Array.isArray(items) ? items.map((i) => ClientAgentBean.fromJson(i)) : []);
    if (!nonNotary) {
      const params: Record<string, unknown> = { notarFileId: notaryFileId };
      if (agentId) params.notarfilePersonId = agentId;
      const list = await HttpClient.postBody('/notaryappv2/api/personInfo/findAgencyList', read, { params }).catch(() => undefined);
      // An empty array is truthy, so "no candidates" still yields an answer and only a failed
      // request stays undefined. Preselection is left empty here because load takes it from each
      // bean's agencyByCurrent.
      return list && { list, preselected: [] };
    }
    const params: Record<string, unknown> = { nonNotaryFileId: notaryFileId };
    // The agent's parameter is spelled differently from the one in the branch above; the two
    // endpoints do not share names.
    if (agentId) params.notaryFilePersonId = agentId;
    return HttpClient.postBody(
      '/notaryappv2/api/nonNotaryPersonInfo/nonCheckIsAgencyPerson',
      (data: unknown) => {
        // no answer or an empty list: nobody to choose; anything else but a list of objects fails the reading
        const rows = data === undefined || data === null ? [] : jsonListOrFail(data);
        if (rows.length === 0) return { list: [], preselected: [] };
        const first = plainJsonOrFail(rows[0]);
        const select = read(first.select);
        // Unselected people come first. With noselect [A] and select [B, C] the list is A, B, C
        // and the preselection B, C, made of the same bean objects.
        return { list: [...read(first.noselect), ...select], preselected: select };
      },
      { params },
    ).catch(() => undefined);
  },
  // The reply's content is ignored: a request that succeeds gives true, and any rejection becomes
  // false, so callers need no catch.
  setAgency: (notaryFileId: string, agentId: string, ids: string[], nonNotary: boolean) =>
    HttpClient.postBody('/notaryappv2/api/personInfo/setAgency', () => true, {
      params: nonNotary ? { nonNotaryFileId: notaryFileId, notaryFilePersonId: agentId, notaryFilePersonIds: ids } : { notarFileId: notaryFileId, notarfilePersonId: agentId, notarFilePersonIds: ids },
    })
      .then((r) => r === true)
      .catch(() => false),
  capability: EntrustCapability,
  letters: EntrustBookApi,
};

const fromMaterial = (m: EntrustMaterial): EntrustFile => ({ fileName: m.fileName, evidInfoId: m.evidInfoId, materialId: m.materialId, suffix: null });

export class ClientAgentViewModel extends PageViewModel {
  readonly refreshController = this.own(new RefreshXController());
  candidates: ClientAgentBean[] = [];
  selection = new Map<string, ClientAgentBean>();
  letters = new Map<string, EntrustFile[]>();
  lettersOn: boolean;
  viewState = ViewState.loading;

  constructor(
    readonly notaryFileId: string,
    readonly agentId: string | null,
    readonly nonNotary: boolean,
    private readonly deps: ClientAgentDeps,
  ) {
    super();
    this.lettersOn = deps.capability.enabled;
    // observable.ref tracks only reassignment. Calling set or delete on the current map would
    // leave the screen unchanged, so changes go into a new Map that is then assigned.
    makeObservable(this, { candidates: observable.ref, selection: observable.ref, letters: observable.ref, lettersOn: observable, viewState: observable, onItemPress: action, selectAll: action });
  }

  get linkType(): string {
    return this.nonNotary ? '0' : '4';
  }

  start(): void {
    void this.load();
    // The constructor used the capability known at that moment; this corrects lettersOn once the
    // check settles, unless the page is gone.
    void this.deps.capability.ensureChecked().then((on) => !this.disposed && runInAction(() => (this.lettersOn = on)));
  }

  async load(): Promise<void> {
    const answer = await this.deps.candidates(this.notaryFileId, this.agentId, this.nonNotary);
    if (this.disposed) return;
    runInAction(() => {
      // A successful answer replaces the ticks too, so refreshing discards unsaved ones. On
      // failure the old list and ticks stay, and the error state appears only if there was no list
      // to keep.
      if (answer) {
        const selection = new Map<string, ClientAgentBean>();
        for (const c of answer.preselected) if (c.notarfilePersonId) selection.set(c.notarfilePersonId, c);
        // Adds to the preselected people those the server marks as represented by this agent.
        // Someone in both groups is kept once, as the id is the key, and people without an id
        // cannot be ticked here.
        for (const c of answer.list) if (c.agencyByCurrent && c.notarfilePersonId) selection.set(c.notarfilePersonId, c);
        this.candidates = answer.list;
        this.selection = selection;
        this.viewState = answer.list.length > 0 ? ViewState.done : ViewState.empty;
      } else if (this.candidates.length === 0) this.viewState = ViewState.error;
    });
    // Ends the refresh indicator after failures too, and before the letters are read, so it does
    // not wait for them.
    this.refreshController.finishRefreshing();
    await this.getEntrustBooks();
  }

  async getEntrustBooks(): Promise<void> {
    // Letters belong to a case and an agent, so without either id there is nothing to ask for.
    // disposed is tested last, after the wait.
    if (!(await this.deps.capability.ensureChecked()) || !this.notaryFileId || !this.agentId || this.disposed) return;
    const answer = await this.deps.letters.listEntrustBook(this.notaryFileId, this.linkType, this.agentId);
    if (!answer || this.disposed) return;
    runInAction(() => {
      const next = new Map(this.letters);
      // Replaces the letters of clients named in the answer and leaves other clients' entries as
      // they were, including evidence picked but not yet returned by the server.
      for (const [client, materials] of answer) next.set(client, materials.map(fromMaterial));
      this.letters = next;
    });
  }

  isSelected(c: ClientAgentBean): boolean {
    return c.notarfilePersonId !== null && this.selection.has(c.notarfilePersonId);
  }

  onItemPress(c: ClientAgentBean): void {
    const id = c.notarfilePersonId ?? '';
    const next = new Map(this.selection);
    if (next.has(id)) next.delete(id);
    else {
      if (c.custType) {
        // Persons are unlimited but only one company may stay. With person A and company B ticked,
        // tapping company C removes B, shows the toast and leaves A and C; tapping C again just
        // unticks it.
        const other = [...next.values()].find((s) => s.custType);
        if (other) {
          next.delete(other.notarfilePersonId ?? '');
          this.deps.toast(ONE_COMPANY);
        }
      }
      next.set(id, c);
    }
    this.selection = next;
  }

  selectAll(): void {
    // Starts from an empty map, so the first company in list order wins even if another was ticked
    // before.
    const next = new Map<string, ClientAgentBean>();
    let company = false;
    let skipped = false;
    for (const c of this.candidates) {
      if (c.custType) {
        if (company) {
          skipped = true;
          continue;
        }
        company = true;
      }
      next.set(c.notarfilePersonId ?? '', c);
    }
    this.selection = next;
    // One toast after the loop, however many companies were passed over.
    if (skipped) this.deps.toast(ONE_COMPANY);
  }

  /** The letter block shows under a selected company while letters are offered. */
  showsLetters(c: ClientAgentBean): boolean {
    return this.lettersOn && c.custType && this.isSelected(c);
  }

  lettersOf(c: ClientAgentBean): EntrustFile[] {
    return this.letters.get(c.notarfilePersonId ?? '') ?? [];
  }

  async onSavePress(): Promise<void> {
    const selected = [...this.selection.values()];
    if (selected.length === 0) return this.deps.toast('请选择代理人');
    // The agent is always set; the letters go with it only while the cached capability offers them.
    const ok = await this.deps.setAgency(this.notaryFileId, this.agentId ?? '', selected.map((c) => c.notarfilePersonId ?? ''), this.nonNotary);
    // A failed call leaves the page open with the ticks intact, so the user can press again; the
    // letters are not sent in that case.
    if (!ok || this.disposed) return;
    // letters that failed to save leave their failure's toast standing: the agent is set all the same
    if (await this.saveEntrustBooks(selected)) this.deps.toast('代理人设置成功');
    this.deps.close(true);
  }

  /** True unless the letters were sent and the office did not keep them. */
  private async saveEntrustBooks(selected: ClientAgentBean[]): Promise<boolean> {
    if (!this.deps.capability.enabled) return true;
    // Sends only evidence letters of ticked companies. Letters without an evidInfoId are left out,
    // and a company with none left is dropped: for company A with evidence E1 and one uploaded
    // file, and company-less person B, the result is one book for A holding E1.
    const books = selected
      .filter((c) => c.custType)
      .map((c) => ({ clientNotarfilePersonId: c.notarfilePersonId ?? '', materials: this.lettersOf(c).flatMap((f) => (f.evidInfoId ? [{ evidInfoId: f.evidInfoId, fileName: f.fileName }] : [])) }))
      .filter((b) => b.materials.length > 0);
    if (books.length === 0) return true;
    return this.deps.letters.saveEntrustBook(this.notaryFileId, this.linkType, this.agentId ?? '', books);
  }

  async onSelectEvidFile(c: ClientAgentBean): Promise<void> {
    const client = c.notarfilePersonId ?? '';
    // Hands the current evidence ids to the picker, so its result can stand for the whole new
    // choice and not just for additions.
    const preselected = this.lettersOf(c).flatMap((f) => (f.evidInfoId ? [f.evidInfoId] : []));
    const chosen = await this.deps.pickEvidence(this.notaryFileId, preselected, this.linkType);
    if (!chosen || this.disposed) return;
    runInAction(() => {
      // Letters without an evidence id survive; evidence letters are replaced by the new choice.
      // With upload U and evidence E1 present, choosing only E2 leaves U and E2.
      const kept = this.lettersOf(c).filter((f) => !f.evidInfoId);
      const next = new Map(this.letters);
      next.set(client, [...kept, ...chosen.map((e) => ({ fileName: e.fileName, evidInfoId: e.evidInfoId || null, suffix: e.suffix, materialId: null }))]);
      this.letters = next;
    });
    await this.deps.whileLoading('保存中...', async () => {
      // Without the capability or one of the ids the choice remains local to this page and no
      // request is made.
      if (!this.deps.capability.enabled || !this.notaryFileId || !this.agentId || !client) return;
      // Read again after the update above, so it holds the new choice. Unlike on the final save,
      // an empty list is sent as well.
      const materials = this.lettersOf(c).flatMap((f) => (f.evidInfoId ? [{ evidInfoId: f.evidInfoId, fileName: f.fileName }] : []));
      await this.deps.letters.saveEntrustBook(this.notaryFileId, this.linkType, this.agentId, [{ clientNotarfilePersonId: client, materials }]);
    });
    // Reading back is what gives the picked files their materialId, if the server returns them.
    await this.getEntrustBooks();
  }

  async onPickEntrustFile(c: ClientAgentBean): Promise<void> {
    const client = c.notarfilePersonId ?? '';
    if (!this.agentId || !client) return this.deps.toast('缺少代理人或委托人信息，无法上传');
    const paths = await this.deps.pickFiles();
    if (!paths || paths.length === 0 || this.disposed) return;
    // The id checked above is held in a const, so the callback works with a non-null value.
    const agentId = this.agentId;
    const done = await this.deps.whileLoading('上传中...', async () => {
      let ok = 0;
      // Files go up one after another, and a failed one does not stop the rest: three paths with
      // the second failing give 2, and the message is built from 2 of 3.
      for (const path of paths) {
        const sent = await this.deps.letters.uploadEntrustBook(path, { notaryFileId: this.notaryFileId, linkType: this.linkType, agentNotarfilePersonId: agentId, clientNotarfilePersonId: client }).catch(() => false);
        if (sent) ok += 1;
      }
      return ok;
    });
    // With no file uploaded there are no new letters to read, so the list stays untouched.
    if (this.disposed || done === 0) return;
    await this.getEntrustBooks();
    const message = uploadCountMessage(done, paths.length);
    if (message) this.deps.toast(message);
  }

  async deleteEntrustFile(c: ClientAgentBean, file: EntrustFile): Promise<void> {
    const materialId = file.materialId;
    // A letter without a materialId has no stored record to delete.
    if (!materialId) return;
    if (!(await this.deps.confirm('确定删除该授权委托书吗?')) || this.disposed) return;
    const ok = await this.deps.whileLoading('删除中...', () => this.deps.letters.deleteEntrustBook(materialId));
    if (!ok || this.disposed) return;
    runInAction(() => {
      const next = new Map(this.letters);
      // Compares object identity, so another letter with the same name stays in the list.
      next.set(c.notarfilePersonId ?? '', this.lettersOf(c).filter((f) => f !== file));
      this.letters = next;
    });
    this.deps.toast('删除成功');
  }

  previewEntrustFile(file: EntrustFile): void {
    const suffix = letterSuffix(file.suffix, file.fileName);
    // The stored letter is preferred over its evidence source. With neither id the address stays
    // empty and the user gets a toast instead of a preview.
    const url = file.materialId ? CertifyV2UrlPath.entrustViewEntrustBook(file.materialId) : file.evidInfoId ? CertifyV2UrlPath.envidenceDownloadById(file.evidInfoId) : '';
    if (url === '') return this.deps.toast('暂无法预览该文件');
    this.deps.preview(file.fileName, url, suffix);
  }
}
