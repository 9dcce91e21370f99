// "编辑文件" / "多张合页": page through the captured pictures, rotate, crop, sort and delete them,
// and finish as the capture mode asks: the pictures, one merged picture, or a server-built PDF.
import { rotateImg } from './archive_crop_view_model';
import { action, makeObservable, observable } from 'mobx';
import { ArchiveFile } from '../../../bean/archives_bean';
import type { ScanService } from '../../../service/scan_service';
import { ARCHIVE_MERGE_ORDER, ArchiveMergeType, findMergeType } from '../../../utils/image_utils';
import { PageViewModel } from '../../../utils/view_model';
import { ArchiveFunEnum } from '../../../widget/archive/archive_fun_enum';
import { ArchivesUploadUtils } from '../../../widget/archive/archives_upload_utils';

/** Title, finish text and what finishing gives, by capture mode. */
export function modeLook(mode: ArchiveFunEnum): { title: string; finish: string; result: 'list' | 'merged' | 'pdf' } {
  if (mode === ArchiveFunEnum.multiToOne) return { title: '多张合页', finish: '合并', result: 'merged' };
  if (mode === ArchiveFunEnum.picToPdf) return { title: '编辑文件', finish: '转pdf', result: 'pdf' };
  return { title: '编辑文件', finish: '完成', result: 'list' };
}

/** A page jump from the index bar, kept inside the list. */
export function clampPage(index: number, count: number): number {
  return Math.max(0, Math.min(index, count - 1));
}

/** The share of the pager's width one picture takes: the whole with one picture, else 0.9 so the neighbours show at the sides. */
export function viewportFractionFor(count: number): number {
  return count > 1 ? 0.9 : 1;
}

/** The layout after "切换": left → center → right → fit → left. */
export function nextMergeType(type: ArchiveMergeType): ArchiveMergeType {
  return findMergeType(ARCHIVE_MERGE_ORDER.indexOf(type) + 1);
}

/** Flex shares of a merge row (space before, picture, space after); null: the picture fills the row. */
export function mergeFlex(width: number | undefined, widest: number, type: ArchiveMergeType): [number, number, number] | null {
  if (type === ArchiveMergeType.fit || width === undefined || widest < 1 || width < 1) return null;
  const share = Math.trunc((width * 100) / widest);
  const rest = 100 - share;
  if (type === ArchiveMergeType.left) return [0, share, rest];
  if (type === ArchiveMergeType.right) return [rest, share, 0];
  const half = Math.trunc(rest / 2);
  return [half, share, rest - half];
}

const two = (n: number) => String(n).padStart(2, '0');
const stamp = (d: Date) => `${d.getFullYear()}${two(d.getMonth() + 1)}${two(d.getDate())}${two(d.getHours())}${two(d.getMinutes())}${two(d.getSeconds())}`;
const nameOf = (path: string) => path.slice(path.lastIndexOf('/') + 1);

export interface ArchivesEditEnv {
  rotate(path: string): Promise<string | null>;
  deleteFile(path: string): Promise<void>;
  crop(path: string): Promise<string | null>;
  sort(files: string[]): Promise<string[] | null>;
  toast(text: string): void;
  /** The loading box around a task; undefined when it was closed by a tap outside. */
  loading<T>(task: Promise<T>, options?: { content?: string; cancellable?: boolean }): Promise<T | undefined>;
  pop(result?: unknown): void;
  /** Two buttons; "right", "left", or undefined when dismissed. */
  ask(content: string, right: string, left: string): Promise<'right' | 'left' | undefined>;
  readMergeType(): Promise<number | undefined>;
  storeMergeType(index: number): void;
  /** The pictures merged into a JPEG at the temporary directory's `name`; its path or null. */
  merge(files: string[], type: ArchiveMergeType, name: string): Promise<string | null>;
  /** The merge preview; true when it closed with the merged file. */
  previewMerge(path: string): Promise<boolean>;
  pictureWidth(path: string): Promise<number | undefined>;
  /** The decoded size of a picture, for the merge's log line. */
  pictureSize?(path: string): Promise<{ width: number; height: number } | undefined>;
  service: Pick<ScanService, 'picturesToPdf'>;
  /** The PDF page; the local PDF when it closed with one. */
  openPdf(fileId: string): Promise<string | undefined>;
  now(): Date;
  schedule(run: () => void, ms: number): void;
  debug(text: string): void;
}

export class ArchivesEditPicViewModel extends PageViewModel {
  /** The picture shown: the pager's page, set by a swipe or an arrow of the index bar. */
  current = 0;
  /** The pager's share of the width per picture, fixed when the pager is made. */
  viewportFraction: number;
  /** Changes when the pager is replaced by a new one (the view makes a new pager for a new key). */
  pagerKey = 0;
  mergeType: ArchiveMergeType = ArchiveMergeType.right;
  widest = 0;
  readonly widths = observable.map<string, number>();
  pdfId: string | null = null;
  readonly uploadUtils: ArchivesUploadUtils;
  /** Files this page made by rotating (intermediate results are deleted when rotated again). */
  private merging = false;
  private readonly rotated = new Set<string>();
  private readonly records = new Map<string, ArchiveFile>();

  constructor(
    readonly files: string[],
    readonly mode: ArchiveFunEnum,
    private readonly env: ArchivesEditEnv,
  ) {
    super();
    this.viewportFraction = viewportFractionFor(files.length);
    this.uploadUtils = new ArchivesUploadUtils(
      () => env.schedule(() => void this.uploadFinish(), 300),
      () => {},
    );
    makeObservable<ArchivesEditPicViewModel, 'setMergeType'>(this, { current: observable, viewportFraction: observable, pagerKey: observable, mergeType: observable, widest: observable, pdfId: observable, setCurrent: action, setMergeType: action });
  }

  get look() {
    return modeLook(this.mode);
  }

  /** The stored layout, and in merge mode the widths of the pictures (measured once). */
  async start(): Promise<void> {
    const stored = await this.env.readMergeType();
    if (!this.disposed) this.setMergeType(findMergeType(stored));
    if (this.mode !== ArchiveFunEnum.multiToOne) return;
    for (const path of [...this.files]) {
      const width = await this.env.pictureWidth(path);
      if (width === undefined || this.disposed) continue;
      action(() => {
        this.widths.set(path, width);
        this.widest = Math.max(this.widest, width);
      })();
    }
  }

  private setMergeType(type: ArchiveMergeType): void {
    this.mergeType = type;
  }

  /** "切换": the next layout, kept for later openings. */
  switchMergeType(): void {
    const next = nextMergeType(this.mergeType);
    this.setMergeType(next);
    this.env.storeMergeType(ARCHIVE_MERGE_ORDER.indexOf(next));
  }

  record(path: string): ArchiveFile {
    let found = this.records.get(path);
    if (!found) {
      found = new ArchiveFile({ file: path, fileName: nameOf(path) });
      this.records.set(path, found);
    }
    return found;
  }

  setCurrent(index: number): void {
    this.current = clampPage(index, this.files.length);
  }

  private currentFile(): string | undefined {
    const file = this.files[this.current];
    if (file === undefined) this.env.toast('当前文件超出文件集合');
    return file;
  }

  async onRotatePressed(): Promise<void> {
    const index = this.current;
    const file = this.currentFile();
    if (file === undefined) return;
    const rotated = await this.env.loading(rotateImg(file, this.env));
    if (!rotated || this.disposed) return;
    if (this.rotated.has(file)) {
      this.rotated.delete(file);
      await this.env.deleteFile(file);
    }
    this.rotated.add(rotated);
    action(() => this.files.splice(index, 1, rotated))();
  }

  async onCropPressed(): Promise<void> {
    const index = this.current;
    const file = this.currentFile();
    if (file === undefined) return;
    const cut = await this.env.crop(file);
    if (cut && cut !== file && !this.disposed) action(() => this.files.splice(index, 1, cut))();
  }

  async onSortPressed(): Promise<void> {
    const sorted = await this.env.sort([...this.files]);
    if (sorted && !this.disposed) action(() => this.files.splice(0, this.files.length, ...sorted))();
  }

  onDeletePress(index: number): void {
    action(() => {
      this.files.splice(index, 1);
      this.current = clampPage(this.current, this.files.length);
      // the last picture left gets a pager of its own, at full width
      if (this.files.length === 1) {
        this.viewportFraction = viewportFractionFor(1);
        this.pagerKey++;
      }
    })();
    if (this.files.length === 0) {
      this.env.toast('当前无文件可编辑');
      this.env.pop();
    }
  }

  onContinue(): void {
    this.env.pop();
  }

  async onFinishPressed(): Promise<void> {
    if (this.mode === ArchiveFunEnum.picToPdf) return this.toPdfPressed();
    if (this.mode === ArchiveFunEnum.multiToOne) return this.onMultiToOne();
    this.env.pop([...this.files]);
  }

  /** "合并": one tall picture of all, previewed; back from the preview deletes it. */
  async onMultiToOne(): Promise<void> {
    if (this.files.length < 2) {
      this.env.pop([...this.files]);
      return;
    }
    if (this.merging) return;
    this.merging = true;
    try {
      const name = '合并图片' + stamp(this.env.now()) + '.jpg';
      const files = [...this.files];
      const type = this.mergeType;
      const task = (async () => {
        const started = Date.now();
        const path = await this.env.merge(files, type, name);
        const mergedAt = Date.now();
        const size = path ? await this.env.pictureSize?.(path) : undefined;
        const ended = Date.now();
        this.env.debug(`merge image finalImg ${size?.width ?? 0}x${size?.height ?? 0},start-》${mergedAt - started} merge-》${ended - mergedAt}end, start-end ${ended - started}`);
        return path;
      })();
      // closing the box by a tap outside does not stop the merge: its preview still opens when it ends
      await this.env.loading(task);
      const merged = await task.catch(() => null);
      if (!merged) {
        this.env.toast('图片保存失败');
        return;
      }
      if (this.disposed) {
        await this.env.deleteFile(merged);
        return;
      }
      if (await this.env.previewMerge(merged)) this.env.pop([merged]);
      else await this.env.deleteFile(merged);
    } finally {
      this.merging = false;
    }
  }

  /** "转pdf": the pictures uploaded (those not yet), then the server's PDF of them. */
  async toPdfPressed(): Promise<void> {
    if (this.pdfId !== null) {
      const choice = await this.env.ask('图片合成过PDF，是否直接查看', '查看', '重新合成');
      if (choice === 'right') return this.showPdf(this.pdfId);
      if (choice !== 'left') return;
    }
    const records = this.files.map((f) => this.record(f));
    if (records.every((r) => r.fileId)) {
      await this.env.loading(this.picToPdf(records.map((r) => r.fileId!)), { cancellable: true });
      return;
    }
    await this.env.loading(this.uploadUtils.startUpload(records), { cancellable: true });
  }

  async uploadFinish(): Promise<void> {
    if (this.disposed) return;
    const records = this.files.map((f) => this.record(f));
    const uploaded = records.filter((r) => r.fileId);
    this.env.debug(`upload finish all ${records.length} had uploaded ${uploaded.length}`);
    if (uploaded.length < records.length) {
      const choice = await this.env.ask(`存在${records.length - uploaded.length}张图片上传未成功`, '重新上传', '合成PDF');
      if (choice === 'right') return this.toPdfPressed();
      if (choice !== 'left') return;
    }
    // with none uploaded the office is asked all the same and its refusal shown
    await this.env.loading(this.picToPdf(uploaded.map((r) => r.fileId!)), { content: '图片合成PDF中', cancellable: false });
  }

  async picToPdf(fileIds: string[]): Promise<void> {
    const answer = await this.env.service.picturesToPdf(fileIds);
    if (answer === undefined || this.disposed) return;
    const id = answer.pdfId;
    if (id === null) {
      this.env.toast('数据返回格式错误');
      return;
    }
    action(() => (this.pdfId = id))();
    this.env.schedule(() => {
      this.env.toast('合成PDF成功');
      void this.showPdf(id);
    }, 300);
  }

  async showPdf(id: string): Promise<void> {
    if (this.disposed) return;
    const path = await this.env.openPdf(id);
    if (!path || this.disposed) return;
    const pdf = new ArchiveFile({ file: path, fileName: nameOf(path) });
    pdf.fileId = id;
    this.env.pop([pdf]);
  }
}
