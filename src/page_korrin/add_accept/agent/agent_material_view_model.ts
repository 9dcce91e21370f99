// The evidence materials of an agent-service task: the material types with their file counts, and
// one type's files, uploaded from the device in groups of five, previewed and deleted.
import { action, makeObservable, observable } from 'mobx';
import { AgentBaseBean, AgentMaterialBean, AgentStatus } from '../../../bean/agent_bean';
import type { DictV20Bean } from '../../../page_version_20/bean/dict_v20_bean';
import { EvidInfos } from '../../../page_version_20/bean/notary_evid_material_list_bean';
import { CertifyV2UrlPath } from '../../../page_version_20/certify_v2_url_path';
import { LocalFile } from '../../../utils/file_store';
import { isJsonObject, jsonGet } from '../../../utils/json_utils';
import { textForm } from '../../../utils/record';
import { PageViewModel } from '../../../utils/view_model';
import { ViewState } from '../../../widget/loading_state_widget';
import { PicItem } from '../../../widget/pic_item';
import { AgentPaths, defaultAgentIo, isBlank, type AgentIo } from './agent_io';

/** The extensions a material may have, compared exactly. */
export const AGENT_MATERIAL_EXTENSIONS = ['jpeg', 'png', 'jpg', 'JPEG', 'PNG', 'JPG', 'pdf', 'doc', 'docx', 'PDF', 'DOC', 'DOCX'];
export const UPLOAD_GROUP = 5;
export const PICK_MAX = 9;

/** The text after the last "." of a path ("" without one). */
export const extensionOf = (path: string): string => {
  const dot = path.lastIndexOf('.');
  return dot < 0 ? '' : path.slice(dot + 1);
};

/** The refused extensions of the paths, in order and without repeats. */
export const refusedExtensions = (paths: readonly string[]): string[] => [...new Set(paths.map(extensionOf).filter((e) => !AGENT_MATERIAL_EXTENSIONS.includes(e)))];

export const refusedText = (extensions: readonly string[]): string => `不支持当前文件格式上传：${extensions.join('、')}，请选择jpg,png,jpeg,pdf,doc,docx文件上传`;

/** Consecutive groups of `size`. */
export const groupsOf = <T>(items: readonly T[], size = UPLOAD_GROUP): T[][] => Array.from({ length: Math.ceil(items.length / size) }, (_, i) => items.slice(i * size, (i + 1) * size));

/** The count text of each type: the first reply item of its code, "0" when missing. */
export function materialCounts(types: readonly DictV20Bean[], reply: unknown): string[] {
  return countsOf(types, materialNumbers(reply));
}

/** The reply's count text per material type (the first line of a type counts; none is "0"). */
export function materialNumbers(reply: unknown): Map<string, string> {
  const numbers = new Map<string, string>();
  for (const r of Array.isArray(reply) ? reply : []) {
    if (!isJsonObject(r)) continue;
    const type = textForm(jsonGet(r, 'dataType'));
    const num = jsonGet(r, 'dataNum');
    if (!numbers.has(type)) numbers.set(type, num === undefined || num === null ? '0' : textForm(num));
  }
  return numbers;
}

const countsOf = (types: readonly DictV20Bean[], numbers: ReadonlyMap<string, string>): string[] => types.map((type) => (type.codeValue === null ? '0' : (numbers.get(type.codeValue) ?? '0')));

/** The local item of a picked file. */
export const itemOf = (file: AgentMaterialBean): PicItem | null => (file.localPicture instanceof PicItem ? file.localPicture : null);

/**
 * The list after a load: the stored files of the reply first, then the local files still waiting,
 * uploading or failed (stored files and finished uploads of the old list go).
 */
export function mergeMaterials(old: readonly AgentMaterialBean[], reply: readonly AgentMaterialBean[]): AgentMaterialBean[] {
  return [...reply, ...old.filter((f) => isBlank(f.agentDataId) && itemOf(f)?.state !== ViewState.done)];
}

/** The preview entries of the list: names, ids, the local file or the stored file's address. */
export function previewEntries(files: readonly AgentMaterialBean[]): EvidInfos[] {
  return files.map((f) => {
    const entry = EvidInfos.create(f.fileName, { evidinfoName: f.fileName, evidinfoId: f.documentId });
    const local = itemOf(f);
    if (local) entry.filePath = local.file.path;
    else entry.url = CertifyV2UrlPath.downloadByPath(f.docPath);
    return entry;
  });
}

export class AgentMaterialTabViewModel extends PageViewModel {
  state: ViewState = ViewState.loading;
  types: DictV20Bean[] = [];
  counts: string[] = [];
  private readonly materialDict;
  private loads = 0;

  constructor(
    readonly base: AgentBaseBean,
    private readonly io: AgentIo = defaultAgentIo,
  ) {
    super();
    this.materialDict = io.dict('DATA_TYPE');
    makeObservable(this, { state: observable, types: observable.ref, counts: observable.ref });
  }

  async load(): Promise<void> {
    const ticket = ++this.loads;
    const [reply, types] = await Promise.all([this.io.post(AgentPaths.mateNum, materialNumbers, { agentBusinessId: this.base.agentBusinessId }), this.materialDict.checkDictList().catch(() => [] as DictV20Bean[])]);
    if (ticket !== this.loads || this.disposed) return;
    action(() => {
      this.types = types;
      this.counts = countsOf(types, reply ?? new Map());
      this.state = types.length > 0 ? ViewState.done : ViewState.empty;
    })();
  }

  open(index: number): Promise<void> {
    return this.io.openMaterials(this.base, this.types[index]);
  }
}

export interface AgentMaterialPageProps {
  base: AgentBaseBean | null;
  type: DictV20Bean;
}

export class AgentMaterialViewModel extends PageViewModel {
  state: ViewState = ViewState.loading;
  files: AgentMaterialBean[] = [];
  uploading = false;
  private loads = 0;

  constructor(
    readonly args: AgentMaterialPageProps,
    private readonly io: AgentIo = defaultAgentIo,
  ) {
    super();
    makeObservable<this, 'setFiles'>(this, { state: observable, files: observable.ref, uploading: observable, setFiles: action });
  }

  get canUpload(): boolean {
    return this.args.base !== null && this.args.base.agentStatusEnum === AgentStatus.start;
  }

  private get businessId(): string {
    return this.args.base?.agentBusinessId ?? '';
  }

  private setFiles(files: AgentMaterialBean[], failed = false): void {
    this.files = files;
    this.state = files.length > 0 ? ViewState.done : failed ? ViewState.error : ViewState.empty;
  }

  /** The stored files of the type; a failure keeps what is shown (or shows the error face). */
  async load(): Promise<boolean> {
    const ticket = ++this.loads;
    const reply = await this.io.post(AgentPaths.dataDetailed, (d) => (Array.isArray(d) ? d.map((j) => AgentMaterialBean.fromJson(j)) : null), { agentBusinessId: this.businessId, dataType: this.args.type.codeValue ?? '' });
    if (ticket !== this.loads || this.disposed) return false;
    if (reply === undefined) {
      this.setFiles(this.files, true);
      return false;
    }
    this.setFiles(reply === null ? this.files : mergeMaterials(this.files, reply));
    return true;
  }

  /** "上传证据材料": the source, the picked files, the upload. */
  async onPickPress(): Promise<void> {
    const index = await this.io.pickSource(PICK_MAX);
    if (index === undefined || this.disposed) return;
    const paths = await this.io.pickPaths(index, PICK_MAX, AGENT_MATERIAL_EXTENSIONS);
    if (paths) await this.uploadFile(paths);
  }

  async uploadFile(picked: readonly string[]): Promise<void> {
    const refused = refusedExtensions(picked);
    if (refused.length > 0) await this.io.notice('', refusedText(refused));
    const paths = picked.filter((p) => AGENT_MATERIAL_EXTENSIONS.includes(extensionOf(p)));
    if (paths.length === 0 || this.disposed) return;
    action(() => (this.uploading = true))();
    const added = paths.map((path) => {
      const item = new PicItem(new LocalFile(path));
      item.reset();
      return new AgentMaterialBean({ localPicture: item });
    });
    this.setFiles([...added, ...this.files]);
    const groups = groupsOf(added);
    for (let i = 0; i < groups.length; i++) {
      await Promise.all(groups[i].map((file) => this.upload(file)));
      if (i < groups.length - 1) void this.load();
    }
    await this.load();
    action(() => (this.uploading = false))();
  }

  private async upload(file: AgentMaterialBean): Promise<void> {
    const item = itemOf(file)!;
    const handle = item.cancelHandle!;
    const fields = { agentBusinessId: this.businessId, dataType: this.args.type.codeValue ?? '' };
    const ok = await this.io.upload(item.file, fields, (sent, total) => item.setProgress(sent, total), handle.signal);
    if (handle.isCancelled) return;
    if (ok) item.success();
    else item.error();
  }

  /** A tile's delete: asks; a picked file only leaves the list (its upload aborted). */
  async onDeleteItem(file: AgentMaterialBean): Promise<void> {
    if (!(await this.io.confirm('是否删除代办材料？', '删除'))) return;
    const item = itemOf(file);
    if (isBlank(file.agentDataId)) {
      item?.delete();
      this.setFiles(this.files.filter((f) => f !== file));
      return;
    }
    const ok = await this.io.whileLoading(() => this.io.post(AgentPaths.deleteData, () => true, { agentDataId: file.agentDataId }));
    if (ok === true) {
      item?.delete();
      this.setFiles(this.files.filter((f) => f !== file));
    } else this.setFiles(this.files);
  }

  onTap(file: AgentMaterialBean): Promise<void> {
    const index = Math.max(0, this.files.indexOf(file));
    return this.io.openPreview(previewEntries(this.files), index);
  }
}
