// The manual check's view models: the new-verification form, its picture page with the upload
// queue, the waiting queue, and the decision pages of one queue entry.
import { action, makeObservable, observable } from 'mobx';
import { ArchiveFile } from '../../../bean/archives_bean';
import type { ManualVerifyBean } from '../../../bean/manual_verify_bean';
import type { UserInfo } from '../../../bean/user_info';
import { TextEditingController } from '../../../design/text_editing_controller';
import { currentUser } from '../../../global';
import { EvidInfos } from '../../../page_version_20/bean/notary_evid_material_list_bean';
import { GlideUtils } from '../../../presenter/glide_utils';
import { fileStore } from '../../../utils/file_store';
import { Log } from '../../../log/logger';
import { ToastUtil } from '../../../utils/toast_util';
import { TQPageableRefreshStatusDelegate } from '../../../utils/tq_refresh_status_delegate';
import { PageViewModel } from '../../../utils/view_model';
import { ArchivesUploadUtils, localPathOf } from '../../../widget/archive/archives_upload_utils';
import { cardImageOf, formReady, hasBack, imageTip, isIdCard, isUploaded, slotsOf, type PictureSet, type Slot } from './manual_card_types';
import { defaultManualVerifyApi, pageWaitVerifyBody, userPart, type ManualVerifyApi } from './manual_verify_api';
import { isRecord } from '../../../utils/json_utils';

/** What the view models ask of the screen: sheets, pages, the waiting dialog. */
export interface ManualVerifyUi {
  /** The type list; the chosen type, or undefined. */
  chooseType(current: string): Promise<string | undefined>;
  /** The picture page; its result map, or undefined after the back key. */
  openImagePage(type: string, pictures: PictureSet): Promise<unknown>;
  /** "拍照" (0) or "从手机相册选择" (1); undefined when dismissed. */
  chooseSource(): Promise<number | undefined>;
  /** A picture from the camera (0) or the gallery (1) after the photo permission; its local path. */
  pickPicture(source: number): Promise<string | undefined>;
  /** The confirmation with "取消" and "确认"; true on "确认". */
  confirm(message: string): Promise<boolean>;
  /**
   * Shows the waiting dialog while the work runs; the user may dismiss it (tap outside, back key),
   * and the returned promise then fails although the work goes on.
   */
  waiting<T>(work: Promise<T>): Promise<T>;
  /** The evidence pager over the list. */
  openPreview(list: EvidInfos[], index: number): Promise<unknown>;
  /** The entry's check page; its result. */
  openDetail(bean: ManualVerifyBean): Promise<unknown>;
  /** The reason page; its result. */
  openNoPass(bean: ManualVerifyBean): Promise<unknown>;
  /** Closes the current page with a result. */
  pop(result?: unknown): void;
  toast(text: string): void;
  blur(): void;
}

const defaultBlur = () => {
  if (typeof document !== 'undefined') (document.activeElement instanceof HTMLElement ? document.activeElement : undefined)?.blur();
};

/** Parts of the UI that need no page: the toast and the keyboard. */
export const baseUi: Pick<ManualVerifyUi, 'toast' | 'blur'> = { toast: (t) => ToastUtil.show(t), blur: defaultBlur };

/** The "新增核验" form. */
export class ToolsManualNewTabViewModel extends PageViewModel {
  busy = false;
  ready = false;
  type = '';
  pictures: PictureSet = new Map();
  readonly nameController = new TextEditingController();
  readonly mobileController = new TextEditingController();
  readonly numberController = new TextEditingController();

  constructor(
    private readonly ui: ManualVerifyUi,
    private readonly api: ManualVerifyApi = defaultManualVerifyApi,
    private readonly user: () => UserInfo = currentUser,
  ) {
    super();
    makeObservable<ToolsManualNewTabViewModel, 'setBusy'>(this, { busy: observable, ready: observable, type: observable, pictures: observable.ref, onChanged: action, resetData: action, applyImageResult: action, setType: action, setBusy: action });
  }

  get tip(): string {
    return imageTip(this.type, this.pictures);
  }

  /** The tiles of the form: the files with a local picture, in the set's order. */
  get tiles(): ArchiveFile[] {
    return [...this.pictures.values()].filter((f): f is ArchiveFile => !!f && localPathOf(f) !== undefined);
  }

  onChanged(): void {
    this.ready = formReady({ name: this.nameController.text, mobile: this.mobileController.text, number: this.numberController.text, type: this.type }, this.pictures);
  }

  setType(type: string): void {
    this.type = type;
  }

  async onIdCardTap(): Promise<void> {
    this.ui.blur();
    const chosen = await this.ui.chooseType(this.type);
    if (chosen === undefined) return;
    this.setType(chosen);
    this.onChanged();
  }

  async onAddFileTap(): Promise<void> {
    const result = await this.ui.openImagePage(this.type, this.pictures);
    if (result instanceof Map || isRecord(result)) this.applyImageResult(result);
  }

  /** Takes the picture page's result (an `ImagePageResult`, or the same keys in a map). */
  applyImageResult(result: Readonly<Record<string, unknown>> | Map<string, unknown>): void {
    const get = (key: string): unknown => (result instanceof Map ? result.get(key) : result[key]);
    const type = get('cardType');
    this.type = typeof type === 'string' ? type : '';
    const next = new Map(this.pictures);
    for (const slot of ['face', 'back', 'person'] as const) {
      const file = get(slot);
      next.set(slot, file instanceof ArchiveFile ? file : null);
    }
    this.pictures = next;
    this.onChanged();
  }

  resetData(): void {
    this.nameController.text = '';
    this.mobileController.text = '';
    this.numberController.text = '';
    this.type = '';
    this.pictures = new Map();
    this.ready = false;
  }

  async onSubmitTap(): Promise<void> {
    const name = this.nameController.text.trim();
    const mobile = this.mobileController.text.trim();
    const number = this.numberController.text.trim();
    const face = this.pictures.get('face');
    const back = this.pictures.get('back');
    const person = this.pictures.get('person');
    const refusal =
      name === '' ? '请输入姓名'
      : mobile === '' ? '请输入手机号'
      : this.type === '' ? '请选择证件类型'
      : number === '' ? '请输入证件号码'
      : !isUploaded(face) ? '证件人像页未上传'
      : hasBack(this.type) && !isUploaded(back) ? '证件背面未上传'
      : !isUploaded(person) ? '手持证件照未上传'
      : this.busy ? '请求中，请稍后'
      : undefined;
    if (refusal !== undefined) {
      this.ui.toast(refusal);
      return;
    }
    this.setBusy(true);
    this.ui.blur();
    const faceId = face?.fileId ?? '';
    const body = {
      name,
      mobile,
      cardType: this.type,
      idCardNo: number,
      liveFileId: faceId,
      uploadFileId: faceId,
      cardImage: cardImageOf(this.pictures),
      ...userPart(this.user()),
    };
    const request = this.api.addManualVerifyPass(body);
    // A dismissed dialog does not end the request: the form stays busy until it answers.
    this.ui.waiting(request).catch(() => undefined);
    try {
      await request;
      if (this.disposed) return;
      this.ui.toast('新增核验成功');
      this.resetData();
    } catch (error) {
      Log.d('manual verify add failed', error);
    } finally {
      this.setBusy(false);
    }
  }

  private setBusy(busy: boolean): void {
    this.busy = busy;
  }
}

/** The map the picture page closes with. */
export interface ImagePageResult {
  cardType: string;
  face: ArchiveFile | null;
  back: ArchiveFile | null;
  person: ArchiveFile | null;
}

/** The picture page: its own copy of the set, the uploads, the checks of "完成". */
export class ToolsManualImageViewModel extends PageViewModel {
  idCardType: string;
  list: Map<Slot, ArchiveFile | null>;
  ready = false;
  readonly uploadUtils: ArchivesUploadUtils;

  constructor(
    type: string,
    pictures: PictureSet,
    private readonly ui: ManualVerifyUi,
    uploadUtils?: (onItemFinish: (file: ArchiveFile) => void) => ArchivesUploadUtils,
    private readonly exists: (path: string) => Promise<boolean> = async (path) => (await fileStore().stat(path))?.kind === 'file',
  ) {
    super();
    this.idCardType = type;
    this.list = new Map(pictures);
    const onItemFinish = () => this.onChanged();
    this.uploadUtils = uploadUtils ? uploadUtils(onItemFinish) : new ArchivesUploadUtils(() => {}, onItemFinish);
    makeObservable(this, { idCardType: observable, list: observable.ref, ready: observable, onChanged: action, setSlot: action, onDeleteTap: action, setType: action });
    this.onChanged();
  }

  get hasBack(): boolean {
    return hasBack(this.idCardType);
  }

  get isIdCard(): boolean {
    return isIdCard(this.idCardType);
  }

  get slots(): Slot[] {
    return slotsOf(this.idCardType);
  }

  onChanged(): void {
    const has = (slot: Slot) => !!this.list.get(slot);
    this.ready = has('face') && has('person') && (!this.isIdCard || has('back'));
  }

  setType(type: string): void {
    this.idCardType = type;
  }

  setSlot(slot: Slot, file: ArchiveFile | null): void {
    const next = new Map(this.list);
    next.set(slot, file);
    this.list = next;
  }

  async onIdCardTap(): Promise<void> {
    const chosen = await this.ui.chooseType(this.idCardType);
    if (chosen === undefined) return;
    this.setType(chosen);
    this.onChanged();
  }

  async onTap(slot: Slot): Promise<void> {
    const file = this.list.get(slot);
    if (isUploaded(file)) {
      if (file.uploaded === false) {
        this.retryUpload(file);
        return;
      }
      await this.openPreview(file);
      return;
    }
    const source = await this.ui.chooseSource();
    if (source === undefined) return;
    const path = await this.ui.pickPicture(source);
    if (!path || this.disposed) return;
    const picked = new ArchiveFile({ file: path, fileName: path.split('/').pop() ?? path });
    this.setSlot(slot, picked);
    void this.uploadUtils.startUpload([picked]);
    this.onChanged();
  }

  private async openPreview(file: ArchiveFile): Promise<void> {
    const shown = this.slots.map((s) => this.list.get(s)).filter((f): f is ArchiveFile => !!f && localPathOf(f) !== undefined);
    const list = shown.map((f) => {
      const info = new EvidInfos({ evidinfoName: f.fileName, evidinfoFilename: f.fileName, evidinfoId: f.fileId ?? undefined });
      info.localPath = localPathOf(f) ?? null;
      info.filePath = info.localPath;
      return info;
    });
    await this.ui.openPreview(list, Math.max(0, shown.indexOf(file)));
  }

  /** A fresh upload of one file: out of the queue, then queued again. */
  retryUpload(file: ArchiveFile): void {
    file.initUpload();
    this.uploadUtils.cancel(file);
    void this.uploadUtils.startUpload([file]);
    this.onChanged();
  }

  /**
   * Empties a slot. A running upload of its file goes on: the form shares the file and still holds
   * it when this page is left with the back key.
   */
  onDeleteTap(slot: Slot): void {
    const next = new Map(this.list);
    next.delete(slot);
    this.list = next;
    this.onChanged();
  }

  /** "完成": the first failing check ends the tap; else the page closes with the result map. */
  async onSubmitTap(): Promise<void> {
    const face = this.list.get('face') ?? null;
    const back = this.list.get('back') ?? null;
    const person = this.list.get('person') ?? null;
    const present = async (f: ArchiveFile | null) => {
      const path = f ? localPathOf(f) : undefined;
      return path !== undefined && (await this.exists(path));
    };
    const backName = this.isIdCard ? '国徽页' : '证件背面页';
    if (this.idCardType === '') return this.ui.toast('请选择证件类型');
    if (!(await present(face))) return this.ui.toast('请上传人像页照片');
    if (this.hasBack && !(await present(back))) return this.ui.toast(this.isIdCard ? '上传国徽页照片' : '上传证件背面页照片');
    if (!(await present(person))) return this.ui.toast('请上传手持证件照');
    const failed: [ArchiveFile | null, string, boolean][] = [
      [face, '人像页照片上传失败，是否重新上传？', true],
      [back, backName + '照片上传失败，是否重新上传？', this.hasBack],
      [person, '手持证件照片上传失败，是否重新上传？', true],
    ];
    for (const [file, message, asked] of failed) {
      if (asked && file && file.uploaded === false) {
        if (await this.ui.confirm(message)) this.retryUpload(file);
        return;
      }
    }
    if (!isUploaded(face)) return this.ui.toast('人像页照片上传中');
    if (this.hasBack && !isUploaded(back)) return this.ui.toast(this.isIdCard ? '上传国徽页照片上传中' : '上传证件背面页照片上传中');
    if (!isUploaded(person)) return this.ui.toast('手持证件照上传中');
    const result: ImagePageResult = { cardType: this.idCardType, face, back, person };
    this.ui.pop(result);
  }
}

/** The "待核验" queue. */
export class ToolsManualWaitTabViewModel extends PageViewModel {
  /** A reload after a decision runs (the small spinner at the top). */
  reloading = false;
  /** Entries decided here, hidden until the reload answers. */
  removed: ReadonlySet<string> = new Set();
  readonly refreshDelegate: TQPageableRefreshStatusDelegate<unknown, ManualVerifyBean>;

  constructor(
    private readonly ui: Pick<ManualVerifyUi, 'openDetail'>,
    private readonly api: ManualVerifyApi = defaultManualVerifyApi,
    private readonly user: () => UserInfo = currentUser,
  ) {
    super();
    this.refreshDelegate = this.own(TQPageableRefreshStatusDelegate.byPageData<ManualVerifyBean>((page, size) => this.getData(page, size), { enableLoadMore: true }));
    makeObservable<ToolsManualWaitTabViewModel, 'setReloading'>(this, { reloading: observable, removed: observable.ref, setReloading: action, onDecided: action });
  }

  get entries(): ManualVerifyBean[] {
    return this.refreshDelegate.list.filter((e) => !this.removed.has(e.id));
  }

  /** One page of the queue; a failure rejects, so the list shows its error face. */
  async getData(page: number, size: number) {
    try {
      return await this.api.pageWaitVerify(pageWaitVerifyBody(this.user(), page, size));
    } catch (error) {
      Log.d('tools manual wait tab list error', error);
      throw error;
    } finally {
      this.setReloading(false);
    }
  }

  private setReloading(value: boolean): void {
    if (value === false) this.removed = new Set();
    this.reloading = value;
  }

  async onItemTap(entry: ManualVerifyBean): Promise<void> {
    const result = await this.ui.openDetail(entry);
    if (typeof result === 'boolean' && !this.disposed) {
      this.onDecided(entry);
      void this.refreshDelegate.doPullDownRefresh();
    }
  }

  onDecided(entry: ManualVerifyBean): void {
    this.removed = new Set([...this.removed, entry.id]);
    this.reloading = true;
  }
}

/** The check page of one entry and its pass decision. */
export class ToolsManualWaitDetailViewModel extends PageViewModel {
  private imageList: EvidInfos[] = [];

  constructor(
    readonly bean: ManualVerifyBean,
    private readonly ui: ManualVerifyUi,
    private readonly api: ManualVerifyApi = defaultManualVerifyApi,
    private readonly resolveUrl: (fileId: string) => Promise<string | undefined> = (id) => GlideUtils.loadObsImage(id),
  ) {
    super();
  }

  /** The pictures of "cardImage", built once: each id as the record's id, id + ".jpg" as its names. */
  getImageList(): EvidInfos[] {
    if (this.imageList.length > 0) return this.imageList;
    if (this.bean.cardImage === '') return [];
    this.imageList = this.bean.cardImage.split(',').map((id: string) => new EvidInfos({ evidinfoId: id, evidinfoName: id + '.jpg', evidinfoFilename: id + '.jpg' }));
    return this.imageList;
  }

  async onImageItemTap(record: EvidInfos): Promise<void> {
    const list = this.getImageList();
    for (const item of list) {
      const url = await this.resolveUrl(item.evidinfoId ?? '');
      if (url !== undefined) item.url = url;
    }
    await this.ui.openPreview(list, Math.max(0, list.indexOf(record)));
  }

  /** "核验通过". */
  async onSubmitTap(): Promise<void> {
    const request = this.api.manualVerify({ id: this.bean.id, verifyPass: true });
    // The pass counts even when the dialog was dismissed before the answer came.
    this.ui.waiting(request).catch(() => undefined);
    try {
      await request;
    } catch (error) {
      Log.d('manual verify pass failed', error);
      return;
    }
    if (this.disposed) return;
    this.ui.toast('核验通过提交成功');
    this.ui.pop(true);
  }

  /** "核验不通过": the reason page; its true closes this page with true as well. */
  async onNoPassTap(): Promise<void> {
    const result = await this.ui.openNoPass(this.bean);
    if (result === true) this.ui.pop(true);
  }
}

/** The longest reason. */
export const REASON_MAX_LENGTH = 100;

/** The reason page of "核验不通过". */
export class ToolsManualNoPassViewModel extends PageViewModel {
  readonly reasonController = new TextEditingController();

  constructor(
    readonly bean: ManualVerifyBean,
    private readonly ui: ManualVerifyUi,
    private readonly api: ManualVerifyApi = defaultManualVerifyApi,
  ) {
    super();
  }

  async onSubmitTap(): Promise<void> {
    const reason = this.reasonController.text.trim();
    if (reason === '') {
      this.ui.toast('请输入原因');
      return;
    }
    try {
      // A dismissed dialog fails here too: the later answer is then ignored and the page stays.
      await this.ui.waiting(this.api.manualVerify({ id: this.bean.id, verifyPass: false, notPassReason: reason }));
    } catch (error) {
      Log.d('manual verify no pass failed', error);
      return;
    }
    this.ui.toast('核验不通过提交成功');
    this.ui.pop(true);
  }
}
