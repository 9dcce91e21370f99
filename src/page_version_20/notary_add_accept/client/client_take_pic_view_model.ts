// The on-site photo page: one photo of the party the page was opened for, or a group photo of
// several person parties, stored in their evidence ("现场拍照"); and the documents the server makes
// from the stored data (the information table of one or several parties, the on-site record).
import { action, makeObservable, observable, runInAction } from 'mobx';
import { PageViewModel } from '../../../utils/view_model';
import { ClientInfoListBean } from '../../bean/client_info_list_bean';
import { isJsonObject } from '../../../utils/json_utils';
import { jsonTextOrFail } from '../../../utils/json_readers';

export interface TakenPhoto {
  /** The photo's file in the file store. */
  path: string;
}

export interface ClientTakePicDeps {
  parties(notarFileId: string): Promise<ClientInfoListBean[] | undefined>;
  /** `sysConfig.isMulPic` is the JSON value true. */
  groupPhotoAllowed(): Promise<boolean>;
  /** In one of the Mesdale, Ostrel or Tavish editions (checked in that order). */
  inNoRecordEdition(): Promise<boolean>;
  takePhoto(): Promise<TakenPhoto | null>;
  /** The multipart upload; the answer's data (null without data) or undefined on failure. */
  upload(single: boolean, form: { path: string; notarFileId: string; picName: string; ids: string }): Promise<unknown>;
  /** The generated document (read by `readGeneratedDocument`), or undefined after the client reported the failure. */
  personInfoTable(single: boolean, notaryFileId: string, ids: string): Promise<GeneratedDocument | undefined>;
  generatePrintImg(notarFileId: string, ids: string): Promise<GeneratedDocument | undefined>;
  /** The modal waiting box around the photo's upload. */
  whileLoading<T>(work: () => Promise<T>): Promise<T>;
  /** The modal "请稍候..." box while the server makes a document (the information table, the on-site record). */
  whileMaking<T>(work: () => Promise<T>): Promise<T>;
  /** "图片上传失败，是否重试": true on "重试". */
  askRetry(): Promise<boolean>;
  toast(text: string): void;
  partiesChanged(): void;
  /** Opens the document's PDF page; completes with its result. */
  showPdf(documentId: string, title: string, notarFileId: string, isShowAddSign: boolean | undefined): Promise<unknown>;
  close(result?: unknown): void;
}

/** A generated information table or on-site record: its document id (the empty text when the answer has none). */
export interface GeneratedDocument {
  documentId: string;
}

/** The generation answer: a `documentId` that is no text (nor number) fails the reading, and so the call. */
export function readGeneratedDocument(data: unknown): GeneratedDocument {
  return { documentId: isJsonObject(data) ? jsonTextOrFail(data, 'documentId', { numbers: true }) : '' };
}

const docId = (answer: GeneratedDocument | undefined): string => {
  return answer?.documentId ?? '';
};

export class ClientTakePicViewModel extends PageViewModel {
  photo: TakenPhoto | null = null;
  /** A photo of this page has been submitted (it stays so once an upload succeeded). */
  submitted = false;
  single = true;
  groupSwitchHidden = true;
  recordAllowed = false;
  userList: ClientInfoListBean[] = [];
  selection = new Map<string, ClientInfoListBean>();
  isMultiMode = false;

  constructor(
    readonly notarFileId: string,
    readonly bean: ClientInfoListBean,
    private readonly deps: ClientTakePicDeps,
    /** A non-notary case: the one party only (no group photo, no information table), the record always offered. */
    readonly nonNotary = false,
  ) {
    super();
    makeObservable(this, {
      photo: observable.ref, submitted: observable, single: observable, groupSwitchHidden: observable, recordAllowed: observable, userList: observable.ref, selection: observable.ref, isMultiMode: observable,
      setSwitch: action, tapChip: action,
    });
    this.selection = this.ownOnly();
  }

  private ownOnly(): Map<string, ClientInfoListBean> {
    return this.bean.notarfilePersonId ? new Map([[this.bean.notarfilePersonId, this.bean]]) : new Map<string, ClientInfoListBean>();
  }

  async initData(): Promise<void> {
    if (this.nonNotary) {
      runInAction(() => (this.recordAllowed = true));
      return;
    }
    void this.deps.groupPhotoAllowed().then((allowed) => !this.disposed && runInAction(() => (this.groupSwitchHidden = !allowed)), () => undefined);
    void this.deps.inNoRecordEdition().then((inOne) => !this.disposed && runInAction(() => (this.recordAllowed = !inOne)), () => undefined);
    const list = await this.deps.parties(this.notarFileId);
    if (list && !this.disposed) runInAction(() => (this.userList = list.filter((row) => row.custType !== 1)));
  }

  isSelect(row: ClientInfoListBean): boolean {
    return row.notarfilePersonId != null && this.selection.has(row.notarfilePersonId);
  }

  getSelectIds(): string[] {
    return [...this.selection.keys()];
  }

  setSwitch(on: boolean): void {
    if (on && this.bean.custType === 1) return this.deps.toast('企业类型暂不支持合照！');
    if (!on && this.isMultiMode) this.selection = this.ownOnly();
    this.isMultiMode = on;
    this.single = !on;
  }

  tapChip(row: ClientInfoListBean): void {
    const id = row.notarfilePersonId;
    if (!id) return;
    let next: Map<string, ClientInfoListBean>;
    if (this.selection.has(id)) {
      next = new Map(this.selection);
      next.delete(id);
    } else {
      next = this.isMultiMode ? new Map(this.selection) : new Map<string, ClientInfoListBean>();
      next.set(id, row);
    }
    this.selection = next;
  }

  async onTakePhoto(): Promise<void> {
    const photo = await this.deps.takePhoto();
    if (!photo || this.disposed) return;
    // once a photo was submitted the page stays submitted: a later photo does not undo it
    runInAction(() => (this.photo = photo));
  }

  async onSubmit(): Promise<void> {
    if (!this.photo) return this.deps.toast('请先拍照');
    if (this.selection.size === 0) return this.deps.toast('请选择当事人');
    const ok = await this.deps.whileLoading(() => this.upload());
    await this.afterUpload(ok);
  }

  private async upload(): Promise<boolean> {
    const photo = this.photo;
    if (!photo) return false;
    const chosen = [...this.selection.values()];
    const answer = await this.deps.upload(this.single, {
      path: photo.path,
      notarFileId: this.notarFileId,
      picName: chosen.map((r) => r.memberName ?? '').join('、'),
      ids: this.getSelectIds().join(','),
    });
    if (answer === undefined) return false;
    runInAction(() => (this.submitted = true));
    return true;
  }

  private async afterUpload(ok: boolean): Promise<void> {
    if (this.disposed) return;
    if (ok) {
      this.deps.toast('照片保存到当事人证据材料-现场拍照目录（自动创建），保存成功');
      this.deps.partiesChanged();
      return;
    }
    if (await this.deps.askRetry()) await this.afterUpload(await this.upload());
  }

  async personInfoTable(): Promise<void> {
    const chosen = [...this.selection.values()];
    const ids = this.single ? (this.bean.personId ?? '') : chosen.map((r) => r.personId ?? '').join(',');
    const title = this.single ? `${this.bean.memberName ?? ''}个人信息表` : '多人信息表';
    if (ids === '') return this.deps.toast('请先选择当事人');
    if (!this.single && !this.photo) return this.deps.toast('请先拍照、选择合照当事人点击提交后再生成信息表');
    if (!this.single && !this.submitted) return this.deps.toast('拍照后请先点击提交，然后再生成信息表');
    const answer = await this.deps.whileMaking(() => this.deps.personInfoTable(this.single, this.notarFileId, ids));
    if (answer === undefined || this.disposed) return;
    this.deps.partiesChanged();
    const id = docId(answer);
    if (id === '') return this.deps.toast('信息表未生成');
    this.deps.toast('信息表生成成功');
    this.deps.partiesChanged();
    await this.showPdf(id, title, this.single);
  }

  async generatePrintImg(): Promise<void> {
    const ids = this.single ? (this.bean.notarfilePersonId ?? '') : this.getSelectIds().join(',');
    const title = this.single ? `${this.bean.memberName ?? ''}现场记录` : '现场记录';
    if (ids === '') return this.deps.toast('请先选择当事人');
    if (this.photo && !this.submitted) return this.deps.toast('拍照后请先点击提交，然后再生成现场记录');
    const answer = await this.deps.whileMaking(() => this.deps.generatePrintImg(this.notarFileId, ids));
    if (answer === undefined || this.disposed) return;
    this.deps.partiesChanged();
    const id = docId(answer);
    // an answer without a document opens no viewer on an empty id: nothing more happens
    if (id === '') return;
    this.deps.toast('现场记录生成成功');
    this.deps.partiesChanged();
    await this.showPdf(id, title, undefined);
  }

  private async showPdf(id: string, title: string, isShowAddSign: boolean | undefined): Promise<void> {
    const result = await this.deps.showPdf(id, title, this.notarFileId, isShowAddSign);
    if (result === true && !this.disposed) this.deps.close(true);
  }
}
