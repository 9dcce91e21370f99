// "证据材料" of the Korrin acceptance page: the case's evidence folders with their files, files added
// to a folder and uploaded at once (each with its bar), ticks with "全选" and deletion, folders
// deleted by a swipe, folders and files put in order by dragging, the preview and the evidence pages
// of the operations menu.
import { action, makeObservable, runInAction } from 'mobx';
import { EvidInfos, EvidMaterialType, type NotaryEvidMaterialListBean } from '../../page_version_20/bean/notary_evid_material_list_bean';
import { fileSuffix } from '../../page_version_20/bean/record_dictionary';
import { eventBus, MatterAddPerson, NotaryEvidMaterialRefresh } from '../../utils/event_bus_utils';
import * as rules from '../../utils/evid_folder_rules';
import { baseName } from '../../utils/file_store';
import { RefreshXController } from '../../utils/tq_refresh_status_delegate';
import { EvidFolderViewModel } from '../../widget/evid_folder_model';

export interface MaterialTabPageProps {
  notarFileId: string;
  toNext: () => void;
}

export const DELETE_QUESTION = '确定删除吗?';

/** What the previewer is given. */
export interface MaterialPreviewArgs {
  list: EvidInfos[];
  index: number;
  pageable: boolean;
  notarFileId: string;
  canSign: false;
}

/** The tab's requests, dialogs, pickers and pages (tests pass their own). */
export interface MaterialTabIo {
  findEvidenceList(notarFileId: string): Promise<NotaryEvidMaterialListBean[] | undefined>;
  /** One file into a folder: the stored id, null when the answer named none, undefined when it failed. */
  uploadMulFile(evidId: string, path: string, onProgress: (sent: number, total: number) => void): Promise<string | null | undefined>;
  deleteFiles(evidInfoId: string): Promise<boolean>;
  delEvidence(notaryFileEvidId: string, notaryFileId: string, ownerByNotaryFile: string): Promise<boolean>;
  saveOrder(orderList: Array<{ evidInfoId: string; number: string }>): Promise<boolean>;
  saveEvidenceOrder(orderList: Array<{ notarfileEvidId: string; number: string }>): Promise<boolean>;
  confirm(content: string): Promise<boolean>;
  /** The source sheet ("拍照", "从手机相册选择", "本地文件"); the chosen index. */
  chooseSource(): Promise<number | undefined>;
  /** The picked paths of a source, checked against the limit of 9; null when nothing. */
  pick(index: number): Promise<string[] | null>;
  openMore(value: number, notarFileId: string, folders: NotaryEvidMaterialListBean[]): Promise<unknown>;
  openPreview(args: MaterialPreviewArgs): Promise<unknown>;
  toast(text: string): void;
  /** Today as "yyyy年MM月dd日". */
  today(): string;
  /** The clock in microseconds, for the temporary id of a file while it uploads. */
  micros(): number;
}

/** How the previewer takes a file of its kind. */
export function previewKind(file: EvidInfos): rules.PreviewKind {
  const kind = file.checkMaterialType();
  if (kind === EvidMaterialType.none) return 'none';
  return kind === EvidMaterialType.audio || kind === EvidMaterialType.video ? 'media' : 'paged';
}

export class MaterialTabViewModel extends EvidFolderViewModel {
  readonly refreshController = this.own(new RefreshXController());

  constructor(
    private readonly notarFileId: string,
    private readonly io: MaterialTabIo,
  ) {
    super();
    makeObservable<MaterialTabViewModel>(this, {
      moveFolder: action,
      moveFile: action,
    });
    const reload = () => void this.getData();
    const a = eventBus.on(MatterAddPerson).listen(reload);
    const b = eventBus.on(NotaryEvidMaterialRefresh).listen(reload);
    this.own({
      dispose: () => {
        a.cancel();
        b.cancel();
      },
    });
  }

  /** Loads the folders; the last answer of overlapping loads sets the list. */
  async getData(): Promise<void> {
    await this.loadFolders(() => this.io.findEvidenceList(this.notarFileId));
  }

  /** Pull-down: a load, then the header closes however it ended. */
  async refresh(): Promise<void> {
    await this.getData();
    this.refreshController.finishRefreshing();
  }

  async deleteSelected(): Promise<void> {
    if (!(await this.io.confirm(DELETE_QUESTION))) return;
    const ids = rules.deleteIds(this.folders);
    if (ids.length === 0) return;
    const ok = await this.io.deleteFiles(ids.join(','));
    if (this.disposed) return;
    if (ok) {
      this.io.toast('删除成功');
      for (const folder of this.folders) folder.evidInfoList = rules.withoutDeleted(folder.evidInfos, ids);
    }
    runInAction(() => {
      this.refindCurrent();
      this.redraw();
    });
  }

  async deleteFolder(folder: NotaryEvidMaterialListBean): Promise<void> {
    if (!(await this.io.confirm(DELETE_QUESTION))) return;
    const ok = await this.io.delEvidence(folder.notaryFileEvidId ?? '', this.notarFileId, folder.ownerByNotaryfile ?? '');
    if (!ok || this.disposed) return;
    this.io.toast('删除成功');
    await this.getData();
  }

  moveFolder(from: number, to: number): void {
    this.folders = rules.reorder(this.folders, from, to);
    this.redraw();
    void this.io.saveEvidenceOrder(rules.folderOrderBody(this.folders));
  }

  moveFile(folder: NotaryEvidMaterialListBean, from: number, to: number): void {
    folder.evidInfoList = rules.reorder(folder.evidInfos, from, to);
    this.redraw();
    void this.io.saveOrder(rules.fileOrderBody(folder.evidInfos));
  }

  /** The operations menu: 1 "关联用户", 2 "引用证据", 3 "新增证据"; a page that answers true reloads the tab. */
  async moreAction(value: number): Promise<void> {
    if (value < 1 || value > 3) return;
    const result = await this.io.openMore(value, this.notarFileId, this.folders);
    if (result === true && !this.disposed) await this.getData();
  }

  async addEvidClick(folder: NotaryEvidMaterialListBean): Promise<void> {
    const index = await this.io.chooseSource();
    if (index === undefined) return;
    const paths = await this.io.pick(index);
    if (!paths || paths.length === 0 || this.disposed) return;
    this.uploadFiles(folder, paths);
  }

  /** Every picked file goes up at once into the folder, each row with its own bar. */
  uploadFiles(folder: NotaryEvidMaterialListBean, paths: string[]): Promise<void[]> {
    runInAction(() => (folder.expanded = true));
    const uploads = paths.map((path) => {
      const name = baseName(path);
      const file = EvidInfos.create(name, { evidinfoName: name, createTime: this.io.today(), evidinfoId: String(this.io.micros()) });
      runInAction(() => {
        folder.evidInfoList = [...folder.evidInfos, file];
        this.redraw();
      });
      return this.uploadOne(folder, file, path);
    });
    return Promise.all(uploads);
  }

  private async uploadOne(folder: NotaryEvidMaterialListBean, file: EvidInfos, path: string): Promise<void> {
    const id = await this.io.uploadMulFile(folder.evidId ?? '', path, (sent, total) => {
      if (total <= 0) return;
      runInAction(() => {
        file.progress = Math.min(1, sent / total);
        this.redraw();
      });
    });
    runInAction(() => {
      if (id === undefined) {
        // the failed file keeps its row, marked, without an id: it takes no tick and is never sent
        file.uploadFailed = true;
        file.selected = false;
        file.evidinfoId = null;
      } else {
        if (id !== null) file.evidinfoId = id;
        file.progress = 1;
      }
      this.redraw();
    });
  }

  async previewTap(file: EvidInfos): Promise<void> {
    const plan = rules.previewPlan(this.folders, file, previewKind);
    if (plan.kind === 'none') {
      this.io.toast(`当前app不支持${fileSuffix(file.evidinfoFilename)}文件`);
      return;
    }
    await this.io.openPreview({ list: plan.list, index: plan.index, pageable: plan.pageable, notarFileId: this.notarFileId, canSign: false });
  }
}
