// The files of a check order's slots as a detail tab changes them: picked files join a slot with a
// ring and upload side by side, a failed one offers a retry and a badge that drops it, a deletion
// leaves the slot once the back end agreed. Reports that arrive after the tab closed are dropped.
import { makeObservable, observable, runInAction } from 'mobx';
import { MatrimonyTemplateFilesBean, type MatrimonyCheckFilesBean } from '../../bean/matrimony/matrimony_check_base_info_bean';
import type { MatrimonyFileBean } from '../../bean/matrimony/matrimony_file_bean';
import type { UploadFileOptions } from '../../service/impl/matrimony_check_order_service';
import { isUploadFailed } from '../../widget/matrimony_file_preview_widget';

export type UploadFn = (
  file: MatrimonyFileBean,
  slotId: string,
  entry: MatrimonyTemplateFilesBean,
  onProgress: (sent: number, total: number) => void,
  onComplete: (recordId: string, fileId: string) => void,
  options: UploadFileOptions,
) => void;

export interface SlotFilesEnv {
  upload: UploadFn;
  previewUrl: (fileId: string) => string;
  confirm: (content: string) => Promise<boolean>;
  toast: (text: string) => void;
}

export class CheckDetailFilesModel {
  /** Bumped by every change of a slot's files (the records are plain objects). */
  version = 0;
  private readonly picks = new WeakMap<MatrimonyTemplateFilesBean, { picked: MatrimonyFileBean; slot: MatrimonyCheckFilesBean }>();

  constructor(
    private readonly env: SlotFilesEnv,
    /** True once the tab has closed. */
    private readonly closed: () => boolean,
    /** The tab's materials register with `saveMaterial`, the information tab's files with `saveUploadFile`. */
    private readonly isMaterial: boolean,
  ) {
    makeObservable(this, { version: observable });
  }

  notify(): void {
    runInAction(() => this.version++);
  }

  /** Appends each picked file with its ring and uploads them side by side. */
  upload(slot: MatrimonyCheckFilesBean, files: MatrimonyFileBean[]): void {
    for (const picked of files) {
      const entry = MatrimonyTemplateFilesBean.fromJson({ fileName: picked.fileName, fileFormat: picked.suffix });
      entry.progress = 0;
      slot.templateFiles = [...slot.templateFiles, entry];
      this.picks.set(entry, { picked, slot });
      this.start(slot, entry, picked);
    }
    this.notify();
  }

  private start(slot: MatrimonyCheckFilesBean, entry: MatrimonyTemplateFilesBean, picked: MatrimonyFileBean): void {
    this.env.upload(
      picked,
      slot.id,
      entry,
      (sent, total) => {
        if (this.closed()) return;
        entry.progress = total > 0 ? Math.min(sent / total, 1) : 0;
        this.notify();
      },
      (recordId, fileId) => {
        if (this.closed()) return;
        Object.assign(entry, { fileId, id: recordId, progress: -1, fileFormat: picked.suffix, fileUrl: this.env.previewUrl(fileId) });
        this.notify();
      },
      {
        isMaterial: this.isMaterial,
        onFailed: () => {
          if (this.closed()) return;
          entry.progress = -1;
          this.notify();
        },
      },
    );
  }

  /** A failed file uploads again. */
  retry(entry: MatrimonyTemplateFilesBean): void {
    const pick = this.picks.get(entry);
    if (!pick || !isUploadFailed(entry)) return;
    entry.progress = 0;
    this.notify();
    this.start(pick.slot, entry, pick.picked);
  }

  /**
   * The delete control: a failed upload is only dropped here; a stored file leaves its slot after
   * the confirmation and the back end's yes.
   */
  async remove(slot: MatrimonyCheckFilesBean, entry: MatrimonyTemplateFilesBean, content: string, call: (id: string) => Promise<boolean>): Promise<void> {
    if (isUploadFailed(entry)) {
      this.drop(slot, entry);
      return;
    }
    if (!(await this.env.confirm(content)) || this.closed()) return;
    let done = false;
    try {
      done = await call(entry.id);
    } catch {
      // the transport has shown why
    }
    if (!done || this.closed()) return;
    this.env.toast('删除成功');
    this.drop(slot, entry);
  }

  private drop(slot: MatrimonyCheckFilesBean, entry: MatrimonyTemplateFilesBean): void {
    slot.templateFiles = slot.templateFiles.filter((f) => f !== entry);
    this.notify();
  }
}

/** Which files of a pool a user sees: all on their own side, else only those shown to all. */
export function visibleFiles(slot: MatrimonyCheckFilesBean, ownSide: boolean): MatrimonyTemplateFilesBean[] {
  return ownSide ? slot.templateFiles : slot.templateFiles.filter((f) => f.showToAll);
}
