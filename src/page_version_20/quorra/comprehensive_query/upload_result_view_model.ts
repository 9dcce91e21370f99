// "上传结果": the archiver files the results of an archive query order as evidence folders of the
// order. Folders are added from the office's evidence names, files go up at once into a folder
// (numbered on from the folder's count, none above 500 MiB), and ticked files, empty folders and the
// order of folders and files are sent as they change. A finished order's folders do not slide open.
import { runInAction } from 'mobx';
import { ComprehensiveQueryStatus, QueryBusinessType } from '../../../bean/comprehensive_query_bean';
import type { NotaryEvidMaterialListBean } from '../../bean/notary_evid_material_list_bean';
import { baseName } from '../../../utils/file_store';
import { RefreshXController } from '../../../utils/tq_refresh_status_delegate';
import { DELETE_QUESTION, EvidFolderActionsViewModel, type EvidFolderActionsIo } from '../../../widget/evid_folder_model';

export interface UploadResultPageProps {
  archiveId: string;
  /** "House" or "Comprehensice". */
  queryBusinessType: string;
  /** The order's state (`ComprehensiveQueryStatus` code). */
  queryState: number;
}

/** The largest file the archive takes: 500 MiB. */
export const MAX_FILE_BYTES = 524288000;

/** The refusal of a file above the limit. */
export const tooLargeText = (name: string): string => `文件${name}超过限制，请上传≤500M的文件`;

/** The picked files the archive takes, and the names of those above the limit (in pick order). */
export function splitBySize(files: ReadonlyArray<{ path: string; size: number }>): { kept: string[]; refused: string[] } {
  const kept: string[] = [];
  const refused: string[] = [];
  for (const f of files) (f.size > MAX_FILE_BYTES ? refused : kept).push(f.size > MAX_FILE_BYTES ? baseName(f.path) : f.path);
  return { kept, refused };
}

/** The place numbers of a pick of `count` files into a folder holding `maxNum`: `maxNum` + 1, + 2, … */
export const orderNumbers = (maxNum: number, count: number): number[] => Array.from({ length: count }, (_, i) => maxNum + i + 1);

export interface UploadResultIo extends EvidFolderActionsIo {
  /** The order's folders and its case id; undefined when the request failed. */
  getEvidenceList(archiveId: string, archiveType: number): Promise<{ folders: NotaryEvidMaterialListBean[]; notarFileId: string } | undefined>;
  delEvidence(notaryFileEvidId: string, notaryFileId: string, ownerByNotaryFile: null): Promise<boolean>;
  /** The source sheet ("拍照", "从手机相册选择", "本地文件"); the chosen index. */
  chooseSource(): Promise<number | undefined>;
  /** The picked files of a source with their sizes, checked against the limit of 9; null when nothing. */
  pick(index: number): Promise<Array<{ path: string; size: number }> | null>;
  /** The add-folder page; true when folders were added. */
  openAddFolders(notarFileId: string, folders: NotaryEvidMaterialListBean[], marriageArchiveId: string | null): Promise<unknown>;
}

export class UploadResultViewModel extends EvidFolderActionsViewModel {
  readonly kind: QueryBusinessType;
  readonly status: ComprehensiveQueryStatus;
  readonly refreshController = this.own(new RefreshXController());
  notarFileId = '';

  constructor(
    private readonly props: UploadResultPageProps,
    private readonly io: UploadResultIo,
  ) {
    super(io);
    this.kind = QueryBusinessType.byName(props.queryBusinessType);
    this.status = ComprehensiveQueryStatus.findIndex(props.queryState);
  }

  /** The folders of a finished order cannot be slid open for deletion. */
  get slidable(): boolean {
    return this.status !== ComprehensiveQueryStatus.Queried;
  }

  protected previewCaseId(): string {
    return this.notarFileId;
  }

  async getData(): Promise<void> {
    await this.loadFolders(async () => {
      const answer = await this.io.getEvidenceList(this.props.archiveId, this.kind.archiveType);
      if (answer && !this.disposed) runInAction(() => (this.notarFileId = answer.notarFileId));
      return answer?.folders;
    });
  }

  async refresh(): Promise<void> {
    await this.getData();
    this.refreshController.finishRefreshing();
  }

  /** "新增证据": the add-folder page; the list reloads when it added folders. */
  async addFolders(): Promise<void> {
    const marriageArchiveId = this.kind === QueryBusinessType.Comprehensice ? this.props.archiveId : null;
    const added = await this.io.openAddFolders(this.notarFileId, this.folders, marriageArchiveId);
    if (added === true && !this.disposed) await this.getData();
  }

  /** Only an empty folder is sent for deletion. */
  async deleteEvidFolder(folder: NotaryEvidMaterialListBean): Promise<void> {
    if (folder.evidInfos.length > 0) {
      this.io.toast('目录下存在证据，请先删除证据');
      return;
    }
    if (!(await this.io.confirm(DELETE_QUESTION))) return;
    const ok = await this.io.delEvidence(folder.notaryFileEvidId ?? '', this.notarFileId, null);
    if (!ok || this.disposed) return;
    this.io.toast('删除成功');
    await this.getData();
  }

  async addEvidClick(folder: NotaryEvidMaterialListBean): Promise<void> {
    const index = await this.io.chooseSource();
    if (index === undefined) return;
    const picked = await this.io.pick(index);
    if (!picked || picked.length === 0 || this.disposed) return;
    const { kept, refused } = splitBySize(picked);
    for (const name of refused) this.io.toast(tooLargeText(name));
    if (kept.length > 0) void this.uploadFiles(folder, kept);
  }

  /** The files go up side by side, numbered on from the folder's count. */
  uploadFiles(folder: NotaryEvidMaterialListBean, paths: string[]): Promise<void[]> {
    return this.uploadInto(folder, paths, folder.maxNum);
  }
}
