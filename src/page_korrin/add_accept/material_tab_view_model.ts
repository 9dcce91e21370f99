// "证据材料" of the Korrin acceptance page: the case's evidence folders with their files, files added
// to a folder and uploaded at once (each with its bar), ticks with "全选" and deletion, folders
// deleted by a swipe, folders and files put in order by dragging, the preview and the evidence pages
// of the operations menu.
import type { NotaryEvidMaterialListBean } from '../../page_version_20/bean/notary_evid_material_list_bean';
import { eventBus, MatterAddPerson, NotaryEvidMaterialRefresh } from '../../utils/event_bus_utils';
import { RefreshXController } from '../../utils/tq_refresh_status_delegate';
import { DELETE_QUESTION, EvidFolderActionsViewModel, type EvidFolderActionsIo, type EvidFolderPreviewArgs } from '../../widget/evid_folder_model';

export { DELETE_QUESTION, previewKind } from '../../widget/evid_folder_model';

export interface MaterialTabPageProps {
  notarFileId: string;
  toNext: () => void;
}

/** What the previewer is given. */
export type MaterialPreviewArgs = EvidFolderPreviewArgs;

/** The tab's requests, dialogs, pickers and pages (tests pass their own). */
export interface MaterialTabIo extends EvidFolderActionsIo {
  findEvidenceList(notarFileId: string): Promise<NotaryEvidMaterialListBean[] | undefined>;
  delEvidence(notaryFileEvidId: string, notaryFileId: string, ownerByNotaryFile: string): Promise<boolean>;
  /** The source sheet ("拍照", "从手机相册选择", "本地文件"); the chosen index. */
  chooseSource(): Promise<number | undefined>;
  /** The picked paths of a source, checked against the limit of 9; null when nothing. */
  pick(index: number): Promise<string[] | null>;
  openMore(value: number, notarFileId: string, folders: NotaryEvidMaterialListBean[]): Promise<unknown>;
}

export class MaterialTabViewModel extends EvidFolderActionsViewModel {
  readonly refreshController = this.own(new RefreshXController());

  constructor(
    private readonly notarFileId: string,
    private readonly io: MaterialTabIo,
  ) {
    super(io);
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

  protected previewCaseId(): string {
    return this.notarFileId;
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

  async deleteEvidFolder(folder: NotaryEvidMaterialListBean): Promise<void> {
    if (!(await this.io.confirm(DELETE_QUESTION))) return;
    const ok = await this.io.delEvidence(folder.notaryFileEvidId ?? '', this.notarFileId, folder.ownerByNotaryfile ?? '');
    if (!ok || this.disposed) return;
    this.io.toast('删除成功');
    await this.getData();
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
    void this.uploadFiles(folder, paths);
  }

  /** Every picked file goes up at once into the folder, each row with its own bar. */
  uploadFiles(folder: NotaryEvidMaterialListBean, paths: string[]): Promise<void[]> {
    return this.uploadInto(folder, paths);
  }
}
