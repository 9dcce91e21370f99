// What the two archive query editors share: the order record and its kind, the edit load (a
// failure shows the error face), the persons of the case, the attachments (uploaded at once, each
// with its ring; a failed one marked and removed on the device), the attachment preview, and the
// save-then-submit flow that sends once however fast the taps.
import { action, makeObservable, observable, runInAction } from 'mobx';
import { TextEditingController } from '../../../design/text_editing_controller';
import { ComprehensiveQueryBean, PropertyOwnerBean, QueryBusinessType } from '../../../bean/comprehensive_query_bean';
import { MatrimonyTemplateFilesBean } from '../../../bean/matrimony/matrimony_check_base_info_bean';
import { CertifyV2UrlPath } from '../../certify_v2_url_path';
import type { DictV20Bean } from '../../bean/dict_v20_bean';
import type { EvidInfos } from '../../bean/notary_evid_material_list_bean';
import { fileSuffix } from '../../bean/record_dictionary';
import { baseName } from '../../../utils/file_store';
import type { JsonMap, JsonObject } from '../../../utils/record';
import { HttpClient, type AnswerData } from '../../../http/http_client';
import { PageViewModel } from '../../../utils/view_model';
import { ViewState } from '../../../widget/loading_state_widget';
import { attachmentFile, unsupportedText } from './query_attachments';
import { EvidMaterialType } from '../../bean/notary_evid_material_list_bean';
import { jsonObjectOrFail } from '../../../utils/json_readers';

export interface QueryEditorPageProps {
  /** "House" or "Comprehensice". */
  queryBusinessType: string;
  /** The order to edit; none for a new order. */
  archiveId?: string;
  /** The case number to start with. */
  notaryNo?: string;
}

export const UPLOADING_TEXT = '附件上传中，请稍候';
export const UPLOAD_FAILED_TEXT = '上传失败';

export interface QueryEditorIo {
  /** The order, unread (a map); undefined when the request failed. */
  queryArchiveDetail(archiveType: number, archiveId: string): Promise<AnswerData | undefined>;
  /** The case's persons; undefined when the request failed. */
  getUserInfoByNotaryNo(notaryNo: string): Promise<PropertyOwnerBean[] | undefined>;
  /**
   * The save: `take` reads the answer's ids into the record with the call, so that ids that do not
   * read fail the save; what `take` gave, undefined when the save failed.
   */
  saveArchive(body: JsonObject, take: (data: unknown) => boolean): Promise<boolean | undefined>;
  handleArchive(body: JsonObject): Promise<boolean>;
  /** The stored files of one upload; undefined when it failed. */
  uploadCertificateFile(archiveType: number, path: string, onProgress: (sent: number, total: number) => void): Promise<Array<{ fileName: string; fileId: string }> | undefined>;
  removeCertificateFile(archiveType: number, sourceId: string): Promise<boolean>;
  confirm(content: string, options?: { leftText?: string; rightText?: string }): Promise<boolean>;
  /** The waiting box "获取中" over the work; undefined when the user dismissed it. */
  waiting<T>(work: Promise<T>): Promise<T | undefined>;
  /** The single-choice list; the chosen position. */
  chooseOne(labels: string[]): Promise<number | undefined>;
  /** The multiple choice with "完成"; the checked entries, undefined when left. */
  chooseMany(items: DictV20Bean[], selected: DictV20Bean[]): Promise<DictV20Bean[] | undefined>;
  openPreview(args: { list: EvidInfos[]; index: number; pageable: boolean }): Promise<unknown>;
  toast(text: string): void;
  close(): void;
}

/** An attachment is on the server: it has its id and no upload runs. */
export const isStored = (file: MatrimonyTemplateFilesBean): boolean => file.progress === -1 && file.fileId !== '';
/** Its upload failed: done without an id. */
export const isFailed = (file: MatrimonyTemplateFilesBean): boolean => file.progress === -1 && file.fileId === '';
/** Its upload still runs. */
export const isUploading = (file: MatrimonyTemplateFilesBean): boolean => file.progress !== -1;

/** The progress shown while sending: the fraction sent, but 0.99 where that gives 1. */
export const sendProgress = (sent: number, total: number): number => (total <= 0 ? 0 : Math.min(0.99, sent / total));

export abstract class QueryEditorViewModel extends PageViewModel {
  readonly kind: QueryBusinessType;
  /** 业务号 / 卷宗号. */
  readonly notaryNo = new TextEditingController();
  record: ComprehensiveQueryBean;
  persons: PropertyOwnerBean[] = [];
  /** The view state of the edit load; a new order is done at once. */
  viewState: ViewState;
  /** Bumped on every in-place change of the record. */
  version = 0;
  private saving = false;

  constructor(
    readonly props: QueryEditorPageProps,
    protected readonly io: QueryEditorIo,
  ) {
    super();
    this.kind = QueryBusinessType.byName(props.queryBusinessType);
    this.record = this.newRecord();
    this.viewState = props.archiveId ? ViewState.loading : ViewState.done;
    if (props.notaryNo) {
      this.notaryNo.text = props.notaryNo;
      this.record.notaryNo = props.notaryNo;
    }
    makeObservable(this, { record: observable.ref, persons: observable.ref, viewState: observable, version: observable, redraw: action });
  }

  protected newRecord(): ComprehensiveQueryBean {
    const record = new ComprehensiveQueryBean();
    record.queryBusinessType = this.kind;
    return record;
  }

  redraw(): void {
    this.version++;
  }

  /** The order's id in the record (house or comprehensive). */
  protected abstract recordId(): string;

  /** "编辑…" once an order id is given or the record has one. */
  get isEdit(): boolean {
    void this.version;
    return (this.props.archiveId ?? '') !== '' || this.recordId() !== '';
  }

  /** Builds the editor's record and inputs from a loaded detail. */
  protected abstract applyDetail(json: JsonObject | JsonMap): void;

  /** The edit load: a failure shows the error face with its retry. */
  async loadData(): Promise<void> {
    const id = this.props.archiveId ?? '';
    if (id === '') return;
    runInAction(() => (this.viewState = ViewState.loading));
    const answer = await this.guard.run('detail', () => this.io.queryArchiveDetail(this.kind.archiveType, id));
    if (answer.stale || this.disposed) return;
    const json = answer.value;
    // an order that does not read is reported as the client reports it and shows the error face
    const applied =
      json === undefined
        ? undefined
        : await HttpClient.readAnswer(json, (j) =>
            runInAction(() => {
              this.applyDetail(jsonObjectOrFail(j));
              return true;
            }),
          );
    if (this.disposed) return;
    runInAction(() => {
      if (applied === undefined) {
        this.viewState = ViewState.error;
        return;
      }
      this.viewState = ViewState.done;
      this.redraw();
    });
  }

  /** The persons request: a non-empty answer replaces the persons, any other keeps them. */
  protected async fetchPersons(notaryNo: string): Promise<void> {
    const list = await this.io.getUserInfoByNotaryNo(notaryNo);
    if (this.disposed) return;
    if (list && list.length > 0) runInAction(() => (this.persons = list));
  }

  /**
   * "获取": the persons (fetched under "获取中" while none are known), then the list of their names;
   * the chosen person, or undefined. With `openEmpty` the list opens also without persons.
   */
  protected async pickPerson(notaryNo: string, openEmpty: boolean): Promise<PropertyOwnerBean | undefined> {
    if (this.persons.length === 0) {
      const done = await this.io.waiting(this.fetchPersons(notaryNo).then(() => true));
      if (done === undefined || this.disposed) return undefined;
    }
    if (this.persons.length === 0 && !openEmpty) return undefined;
    const index = await this.io.chooseOne(this.persons.map((p) => p.propertyOwner));
    return index === undefined ? undefined : this.persons[index];
  }

  // --- attachments

  get attachments(): MatrimonyTemplateFilesBean[] {
    void this.version;
    return this.record.certificateIdList;
  }

  /** The add tile's files: each becomes an entry at once and goes up in its own request. */
  async addAttachments(paths: string[]): Promise<void> {
    if (paths.length === 0 || this.disposed) return;
    await Promise.all(paths.map((path) => this.uploadOne(path)));
  }

  private async uploadOne(path: string): Promise<void> {
    const name = baseName(path);
    const file = new MatrimonyTemplateFilesBean({ fileName: name, fileFormat: fileSuffix(name), fileId: '', fileUrl: '', id: '' });
    file.progress = 0;
    const record = this.record;
    runInAction(() => {
      record.certificateIdList = [...record.certificateIdList, file];
      this.redraw();
    });
    const stored = await this.io.uploadCertificateFile(this.kind.archiveType, path, (sent, total) => {
      if (this.disposed) return;
      runInAction(() => {
        file.progress = sendProgress(sent, total);
        this.redraw();
      });
    });
    if (this.disposed) return;
    runInAction(() => {
      const first = stored?.[0];
      // a failed upload keeps its tile, marked, without an id: it is never saved and is removed on the device
      if (first) {
        file.fileName = first.fileName;
        file.fileId = first.fileId;
        file.fileUrl = CertifyV2UrlPath.queryDownloadById(this.kind.archiveType, first.fileId);
      }
      file.progress = -1;
      this.redraw();
    });
  }

  /** The delete badge: a stored file is removed on the server first; a failed one only here. */
  async deleteAttachment(file: MatrimonyTemplateFilesBean): Promise<void> {
    if (isUploading(file)) return;
    const record = this.record;
    const drop = () =>
      runInAction(() => {
        record.certificateIdList = record.certificateIdList.filter((f) => f !== file);
        this.redraw();
      });
    if (isFailed(file)) {
      drop();
      return;
    }
    if (!(await this.io.confirm('确认要删除该材料？', { leftText: '取消', rightText: '确定' }))) return;
    const removed = this.io.removeCertificateFile(this.kind.archiveType, file.fileId).then((ok) => {
      if (!ok || this.disposed) return;
      drop();
      this.io.toast('删除成功');
    });
    await this.io.waiting(removed);
  }

  /** A stored tile opens the previewer on itself; an uploading or failed one does nothing. */
  async previewTap(file: MatrimonyTemplateFilesBean): Promise<void> {
    if (!isStored(file)) return;
    const info = attachmentFile(file);
    if (info.checkMaterialType() === EvidMaterialType.none) this.io.toast(unsupportedText(fileSuffix(file.fileName)));
    await this.io.openPreview({ list: [info], index: 0, pageable: true });
  }

  // --- save and submit

  /** The first failed check's toast, or null. */
  protected abstract check(): string | null;
  /** Copies the inputs into the record. */
  protected abstract copyInputs(): void;
  protected abstract saveBody(): JsonObject;
  /** Takes the order's id from the save answer. */
  /** Takes the order's ids from the save answer (read by the client: an id that is no text fails the save). */
  protected abstract takeSaveAnswer(data: unknown): void;

  /**
   * "保存" (mode "1") or "提交" (mode "2", after "确定提交吗?"): the checks in order, then the save,
   * and for "提交" the submit. One run at a time: taps while it runs are dropped.
   */
  async addTap(mode: '1' | '2'): Promise<void> {
    if (this.saving) return;
    this.saving = true;
    try {
      if (this.record.certificateIdList.some(isUploading)) {
        this.io.toast(UPLOADING_TEXT);
        return;
      }
      if (mode === '2' && !(await this.io.confirm('确定提交吗?', { leftText: '取消', rightText: '确认' }))) return;
      if (this.disposed) return;
      const problem = this.record.certificateIdList.some(isUploading) ? UPLOADING_TEXT : this.check();
      if (problem) {
        this.io.toast(problem);
        return;
      }
      this.copyInputs();
      // an answer whose ids do not read fails the save as the client reports it: the page stays
      const taken = await this.io.saveArchive(this.saveBody(), (d) => {
        if (this.disposed) return false;
        runInAction(() => {
          this.takeSaveAnswer(d);
          this.redraw();
        });
        return true;
      });
      if (!taken || this.disposed) return;
      if (mode === '1') {
        this.io.toast('保存成功');
        this.io.close();
        return;
      }
      const ok = await this.io.handleArchive(this.record.toSubmitJson());
      if (!ok || this.disposed) return;
      this.io.toast('提交成功');
      this.io.close();
    } finally {
      this.saving = false;
    }
  }
}
