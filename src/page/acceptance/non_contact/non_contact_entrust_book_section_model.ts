// The state of a party's letters of authorisation in the configuration forms: the list, and the
// actions that add letters from the case's evidence, from local files or from an earlier case,
// preview and delete them. Every action is counted as a letter operation of its case, agent and
// principal while it runs, so the submission check refuses the party meanwhile.
import { makeObservable, observable, runInAction } from 'mobx';
import type { EntrustEvidBean } from '../../../page_version_20/bean/notary_evid_material_list_bean';
import { LocalFile } from '../../../utils/file_store';
import { Uploader } from '../../../service/uploader';
import { fileNameOf, suffixOf } from './non_contact_entrust_rule';
import { firstGenEntrustApi, nonContactEntrustCaCapability, type EntrustFile, type FirstGenEntrustApi, type LetterRelation, type NonContactEntrustCaCapability } from './non_contact_entrust_ca_capability';

/**
 * Identifies whose letters these are. The ids are compared with an empty text, so callers pass ''
 * for a missing one.
 */
export interface EntrustBookInputs {
  notaryFileId: string;
  agentPersonId: string;
  principalPersonId: string;
  /** 2: a legal representative; any other: an agent. */
  personType: number | null;
  personName: string;
}

/** The screen around the section: pickers, the loading box, the question, pages and toasts. */
export interface EntrustBookUi {
  pickEvidence(notaryFileId: string): Promise<EntrustEvidBean[] | undefined>;
  /**
   * Paths of the chosen files; null or an empty array means nothing was picked.
   */
  pickLocal(): Promise<string[] | null>;
  /** The chosen index of the texts, undefined when left. */
  pickText(texts: string[]): Promise<number | undefined>;
  whileLoading<T>(text: string, work: () => Promise<T>): Promise<T>;
  confirmDelete(text: string): Promise<boolean>;
  preview(title: string, url: string, suffix: string): void;
  toast(text: string): void;
  /**
   * Gives the uploaded file's id; an absent or blank one is handled as a failed upload.
   */
  upload(path: string): Promise<string | undefined>;
}

export const defaultUpload = (path: string): Promise<string | undefined> => Uploader.uploadFileAsMaterial(new LocalFile(path));

export class NonContactEntrustBookState {
  files: EntrustFile[] = [];
  private inputs: EntrustBookInputs;
  /**
   * Number of the latest load, used to recognise replies that have been overtaken.
   */
  private loads = 0;

  constructor(
    inputs: EntrustBookInputs,
    private readonly ui: EntrustBookUi,
    private readonly api: FirstGenEntrustApi = firstGenEntrustApi,
    private readonly capability: NonContactEntrustCaCapability = nonContactEntrustCaCapability,
  ) {
    this.inputs = inputs;
    // Observed by reference: a redraw follows only when the whole array is replaced, not when an
    // element is changed.
    makeObservable(this, { files: observable.ref });
  }

  get title(): string {
    return `${this.inputs.personName} · ${this.inputs.personType === 2 ? '法定代表人授权委托书' : '代理人授权委托书'}`;
  }

  get warning(): string {
    return this.inputs.personType === 2 ? '法定代表人证件不支持四要素核验，线上签署需提供授权委托书。' : '企业代理人参与线上签署或视频接谈，需提供授权委托书。';
  }

  private get relation(): LetterRelation {
    return { notaryFileId: this.inputs.notaryFileId, agentPersonId: this.inputs.agentPersonId, principalPersonId: this.inputs.principalPersonId };
  }

  /**
   * Letters belong to a pair, so with either id empty there is nothing to list and no button may
   * act.
   */
  private get hasRelation(): boolean {
    return this.inputs.agentPersonId !== '' && this.inputs.principalPersonId !== '';
  }

  /** New inputs: the list again when the agent or the principal changed. */
  update(inputs: EntrustBookInputs): void {
    const changed = inputs.agentPersonId !== this.inputs.agentPersonId || inputs.principalPersonId !== this.inputs.principalPersonId || inputs.notaryFileId !== this.inputs.notaryFileId;
    // Stored before the reload, because `loadList` reads the relation from these inputs.
    this.inputs = inputs;
    if (changed) void this.loadList();
  }

  /**
   * Replaces the list with the server's. With loads 1 and 2 under way, `loads` is 2, so a late
   * reply to load 1 is dropped and cannot overwrite the newer one.
   */
  async loadList(): Promise<void> {
    // Raised before the relation check, so clearing the list also outdates a request still running
    // for the former pair.
    const load = ++this.loads;
    if (!this.hasRelation) {
      runInAction(() => (this.files = []));
      return;
    }
    const list = await this.api.list(this.relation);
    // Without a reply the letters already shown stay.
    if (list && load === this.loads) runInAction(() => (this.files = list));
  }

  /** Runs a button's action counted as a letter operation; the list again afterwards. */
  private async button(action: () => Promise<boolean>): Promise<void> {
    // Checked before the counting starts, so a refused press neither blocks the submission nor
    // opens a picker.
    if (!this.hasRelation) {
      this.ui.toast('缺少当事人信息');
      return;
    }
    const { notaryFileId, agentPersonId, principalPersonId } = this.inputs;
    // The action, picker included, runs inside the count. It answers whether the list may have
    // changed; leaving a picker gives false and saves a request.
    const reload = await this.capability.runMaterialOperation(notaryFileId, agentPersonId, principalPersonId, action);
    if (reload) await this.loadList();
  }

  onSelectEvid(): Promise<void> {
    return this.button(async () => {
      const chosen = await this.ui.pickEvidence(this.inputs.notaryFileId);
      if (!chosen || chosen.length === 0) return false;
      await this.ui.whileLoading('保存中...', async () => {
        for (const file of chosen) {
          const fileId = file.fileId ?? '';
          // Evidence without a file id has nothing to refer to; it is skipped and the rest are
          // still saved.
          if (fileId === '') continue;
          await this.api.save(this.relation, { fileId, fileName: file.fileName ?? '', suffix: file.suffix ?? '', sourceType: 'EVIDENCE' });
        }
      });
      return true;
    });
  }

  onPickLocal(): Promise<void> {
    return this.button(async () => {
      const paths = await this.ui.pickLocal();
      if (!paths || paths.length === 0) return false;
      await this.ui.whileLoading('上传中...', async () => {
        // One at a time, in the order picked. `uploadLocal` catches its own failures, so a bad
        // file does not stop those after it.
        for (const path of paths) await this.uploadLocal(path);
      });
      // True even when some files failed, because the others may have been saved and belong in the
      // list.
      return true;
    });
  }

  /**
   * Uploads one file, then links the returned id to the pair as a letter. Failures are told by
   * toast and not passed on to the loop.
   */
  private async uploadLocal(path: string): Promise<void> {
    const fileName = fileNameOf(path);
    try {
      // Trimmed before the check, so a blank id counts as a failure and is not saved: '  id1 '
      // becomes `id1`.
      const fileId = (await this.ui.upload(path))?.trim() ?? '';
      if (fileId === '') {
        this.ui.toast('未完成文件上传，请确认文件不超过10MB后重试');
        return;
      }
      await this.api.save(this.relation, { fileId, fileName, suffix: suffixOf(fileName), sourceType: 'UPLOAD' });
    } catch {
      this.ui.toast('授权委托书上传或保存失败，请重试');
    }
  }

  onReuseHistory(): Promise<void> {
    return this.button(async () => {
      const items = await this.api.listReusable(this.relation);
      // No reply ends the action silently; only a reply with an empty list leads to the toast
      // below.
      if (!items) return false;
      if (items.length === 0) {
        this.ui.toast('无可沿用的历史授权委托书');
        return false;
      }
      // The texts keep the order of `items`, so the returned index picks the letter. The order
      // number is added in brackets only when there is one.
      const index = await this.ui.pickText(items.map((i) => (i.orderNo !== '' ? `${i.fileName}（${i.orderNo}）` : i.fileName)));
      if (index === undefined || !items[index]) return false;
      await this.ui.whileLoading('沿用中...', () => this.api.reuse(this.relation, items[index].id));
      return true;
    });
  }

  async confirmDelete(file: EntrustFile): Promise<void> {
    if (!file.id) {
      this.ui.toast('暂无法删除该文件');
      return;
    }
    // Asked before `button`, so an open question is not yet counted as an operation; the count
    // covers only the removal.
    if (!(await this.ui.confirmDelete('确认删除该授权委托书？'))) return;
    // Held in a constant so the callback keeps the id that the check above proved non-empty.
    const id = file.id;
    await this.button(async () => {
      await this.ui.whileLoading('删除中...', () => this.api.remove(id));
      return true;
    });
  }

  /**
   * Changes no letter, so it runs outside `button`: it is not counted as an operation and does not
   * reload the list.
   */
  async preview(file: EntrustFile): Promise<void> {
    // The stored suffix wins; otherwise it comes from the name, so a.PNG gives PNG and a name
    // without a dot gives an empty text.
    const suffix = file.suffix !== '' ? file.suffix : suffixOf(file.fileName);
    if (!file.id) {
      this.ui.toast('暂无法预览该文件');
      return;
    }
    const id = file.id;
    const url = await this.ui.whileLoading('加载中...', () => this.api.view(id));
    // An absent or empty address gets the same toast as a letter without an id, and no preview
    // page opens.
    if (!url) {
      this.ui.toast('暂无法预览该文件');
      return;
    }
    this.ui.preview(file.fileName, url, suffix);
  }
}
