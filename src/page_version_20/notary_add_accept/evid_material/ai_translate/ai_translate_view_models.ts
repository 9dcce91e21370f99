// The view models of the AI translation pages: the task page (rules, language, material groups,
// upload, quote, delete, submit), the quote page, the task list with its filters, a task's results,
// and the application of a translation to a notarial matter. The pages open one another without
// waiting for a result, except the task page, which reloads its groups after a successful quote.
import { action, makeObservable, observable, runInAction } from 'mobx';
import { TextEditingController } from '../../../../design/text_editing_controller';
import type { PageArgs } from '../../../../router/page_registry';
import { PageViewModel } from '../../../../utils/view_model';
import type { DictV20Bean } from '../../../bean/dict_v20_bean';
import { CertifyV2UrlPath } from '../../../certify_v2_url_path';
import { NotaryQuoteEvidViewModel, type FolderPageHost } from '../evid_folder_pages_model';
import { AiTranMaterialFile, AiTranMaterialGroup, AiTranRecord, AiTranResultMaterial, AiTranslateService } from './ai_translate_service';
import { recordOrFail, textOrFail } from '../../../../utils/json_readers';

export type UploadSource = 'camera' | 'album' | 'file';

/** The viewers and pages these pages open (by name). */
export type AiTranslatePageName = 'AiTranslateQuoteEvidPage' | 'AiTranslateResultPage' | 'AiTranslateApplyPage' | 'ImageOpenFilePage' | 'PdfOpenV20ViewPage';

/** What the pages ask of the screen: dialogs, sheets, pickers and the navigator. */
export interface AiTranslateUi {
  toast(text: string): void;
  /** The common two-button question ("取消" / "确认"); true on "确认". */
  confirm(content: string, title?: string): Promise<boolean>;
  /** Runs the work under "请稍候", which the user cannot close. */
  withLoading<T>(work: () => Promise<T>): Promise<T>;
  /** Shows "上传中..." (closable by a tap outside) while the work runs; closes only its own box, only while it is open. */
  whileUploading(work: Promise<unknown>): void;
  /** A bottom sheet of labels, the active one in blue, then "取消"; the chosen index or nothing. */
  sheet(labels: string[], activeIndex: number): Promise<number | undefined>;
  /** One file of the source: a path, or nothing. */
  pickFile(source: UploadSource): Promise<string | null>;
  /** The date picker (2020-01-01 to today); the chosen day or nothing. */
  pickDate(initial: Date, first: Date, last: Date): Promise<Date | undefined>;
  open<N extends AiTranslatePageName>(name: N, args: PageArgs<N>): Promise<unknown>;
  close(result?: unknown): void;
}

export interface AiTranslateDeps {
  service: AiTranslateService;
  dict(type: string): Promise<DictV20Bean[]>;
  /** The multipart material upload; true on code 0. */
  upload(path: string, recordId: string, materialTypeId: string, docType: string): Promise<boolean>;
  /** The matters of a case (the reply's list); undefined on failure. */
  /** The case's matters; undefined when the call failed. */
  notaryItems(notarFileId: string): Promise<_NotarItemInfo[] | undefined>;
}

const IMAGE_SUFFIXES = ['jpg', 'jpeg', 'png', 'gif', 'bmp'];

/** The text after the last "." (empty without one). */
export function _getSuffix(name: string): string {
  const dot = name.lastIndexOf('.');
  return dot < 0 ? '' : name.slice(dot + 1);
}

/** Which viewer a file name opens in. */
export function previewViewer(name: string): 'ImageOpenFilePage' | 'PdfOpenV20ViewPage' {
  return IMAGE_SUFFIXES.includes(_getSuffix(name).toLowerCase()) ? 'ImageOpenFilePage' : 'PdfOpenV20ViewPage';
}

/** Opens an address in the viewer its name calls for. */
export function openPreview(ui: AiTranslateUi, url: string, name: string): void {
  const viewer = previewViewer(name);
  if (viewer === 'ImageOpenFilePage') void ui.open('ImageOpenFilePage', { url, title: name });
  else void ui.open('PdfOpenV20ViewPage', { url, fileName: name });
}

/** "2024-03-07" */
export function dayText(date: Date): string {
  const pad = (n: number) => String(n).padStart(2, '0');
  return `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`;
}

const present = (v: string | null | undefined): v is string => v !== null && v !== undefined && v !== '';

/** Status colours of the task pages. */
export function statusTone(code: string | null | undefined): 'green' | 'red' | 'orange' | 'grey' {
  return code === '2' ? 'green' : code === '3' ? 'red' : code === '1' ? 'orange' : 'grey';
}

// ---------------------------------------------------------------------------------------------
// The task page

export class AiTranslatePageViewModel extends PageViewModel {
  languages: DictV20Bean[] = [];
  language: DictV20Bean | null = null;
  groups: AiTranMaterialGroup[] = [];
  loading = true;
  recordId: string | null = null;
  version = 0;

  constructor(
    readonly notarFileId: string,
    private readonly ui: AiTranslateUi,
    private readonly deps: AiTranslateDeps,
  ) {
    super();
    makeObservable(this, { languages: observable.ref, language: observable.ref, groups: observable.ref, loading: observable, recordId: observable, version: observable, toggle: action, chooseLanguage: action });
  }

  async _init(): Promise<void> {
    void this.deps.dict('AI_TRAN_LANG').then((list) => {
      if (this.disposed) return;
      runInAction(() => {
        this.languages = list;
        if (list.length > 0) this.language = list[0];
      });
    });
    await this._createAndLoadMaterials();
  }

  async _createAndLoadMaterials(): Promise<void> {
    runInAction(() => (this.loading = true));
    const id = await this.deps.service.createRecord(this.notarFileId);
    if (this.disposed) return;
    if (present(id)) {
      runInAction(() => (this.recordId = id));
      await this._loadMaterialList();
    } else runInAction(() => (this.loading = false));
  }

  async _loadMaterialList(): Promise<void> {
    if (!present(this.recordId)) return;
    const groups = await this.deps.service.getMaterialList(this.recordId);
    if (this.disposed) return;
    runInAction(() => {
      this.groups = groups;
      this.loading = false;
    });
  }

  toggle(group: AiTranMaterialGroup, value: boolean): void {
    group.selected = value;
    this.version++;
  }

  chooseLanguage(entry: DictV20Bean): void {
    if (entry.codeValue === this.language?.codeValue) return;
    this.language = entry;
  }

  async _showLanguagePicker(): Promise<void> {
    const index = this.languages.findIndex((l) => l.codeValue === this.language?.codeValue);
    const chosen = await this.ui.sheet(
      this.languages.map((l) => l.displayValueCn ?? ''),
      index,
    );
    if (chosen !== undefined && !this.disposed) this.chooseLanguage(this.languages[chosen]);
  }

  /** "引用" is offered for a group with an id that is not the certificate wording. */
  canQuote(group: AiTranMaterialGroup): boolean {
    return present(group.materialTypeId) && group.docType !== '公证书证词';
  }

  async _onUpload(group: AiTranMaterialGroup): Promise<void> {
    if (!present(this.recordId) || !present(group.materialTypeId)) return;
    const sources: UploadSource[] = ['camera', 'album', 'file'];
    const chosen = await this.ui.sheet(['拍照', '从手机相册选择', '本地文件'], -1);
    if (chosen === undefined || this.disposed) return;
    await this._doPickAndUpload(sources[chosen], group);
  }

  async _doPickAndUpload(source: UploadSource, group: AiTranMaterialGroup): Promise<void> {
    const path = await this.ui.pickFile(source);
    if (!present(path) || this.disposed || !present(this.recordId) || !present(group.materialTypeId)) return;
    const work = this.deps.upload(path, this.recordId, group.materialTypeId, group.docType ?? '');
    this.ui.whileUploading(work);
    const ok = await work;
    if (!ok || this.disposed) return;
    this.ui.toast('上传成功');
    await this._loadMaterialList();
  }

  async _onQuote(group: AiTranMaterialGroup): Promise<void> {
    if (!present(this.recordId) || !present(group.materialTypeId)) return;
    const result = await this.ui.open('AiTranslateQuoteEvidPage', {
      notaryFileId: this.notarFileId,
      recordId: this.recordId,
      materialTypeId: group.materialTypeId,
      docType: group.docType ?? '',
    });
    if (result === true && !this.disposed) await this._loadMaterialList();
  }

  async _onDeleteFile(group: AiTranMaterialGroup, file: AiTranMaterialFile): Promise<void> {
    if (!present(file.materialId)) return;
    const ok = await this.deps.service.deleteMaterial(file.materialId);
    if (!ok || this.disposed) return;
    runInAction(() => {
      group.files = group.files.filter((f) => f !== file);
      this.version++;
    });
  }

  _onPreviewFile(file: AiTranMaterialFile): void {
    if (!present(file.materialId)) return;
    openPreview(this.ui, CertifyV2UrlPath.aiTranslateMaterialPreviewUrl(file.materialId), file.fileName ?? '');
  }

  async _onSubmit(): Promise<void> {
    if (!present(this.recordId)) return this.ui.toast('正在加载中，请稍后');
    if (!this.language) return this.ui.toast('请选择翻译语种');
    const chosen = this.groups.filter((g) => g.selected && g.files.length > 0);
    if (chosen.length === 0) return this.ui.toast('请选择待翻译文件');
    const language = this.language;
    if (!(await this.ui.confirm(`确定提交翻译任务？\n语种：${language.displayValueCn ?? ''}`)) || this.disposed) return;
    const ids = chosen.map((g) => g.materialTypeId).filter(present);
    const recordId = this.recordId;
    const ok = await this.ui.withLoading(() => this.deps.service.submitRecord(language.codeValue ?? '', ids, recordId));
    if (!ok || this.disposed) return;
    this.ui.toast('翻译任务已提交');
    this.ui.close(true);
  }
}

// ---------------------------------------------------------------------------------------------
// Quoting evidence into a group: the evidence quote page's list, confirmed into the task.

export class AiTranslateQuoteEvidViewModel extends NotaryQuoteEvidViewModel {
  constructor(
    notarFileId: string,
    private readonly recordId: string,
    private readonly materialTypeId: string,
    private readonly docType: string,
    private readonly ui: AiTranslateUi,
    private readonly service: AiTranslateService,
    host: FolderPageHost,
  ) {
    super(notarFileId, host);
  }

  /** "确定": the ticked folders' ids go into the group; while the quote runs a second tap sends nothing. */
  override async saveEvid(): Promise<void> {
    const ticked = this.folders.filter((f) => f.checked);
    if (ticked.length === 0) return this.ui.toast('请选择证据材料');
    const evidIds = ticked.map((f) => f.evidId).filter(present);
    const ok = (await this.runSave(() => this.ui.withLoading(() => this.service.quoteMaterial(this.docType, evidIds, this.materialTypeId, this.recordId)), { box: false })) === true;
    if (!ok || this.disposed) return;
    this.ui.toast('引用成功');
    this.ui.close(true);
  }
}

// ---------------------------------------------------------------------------------------------
// The task list

export const RECORD_PAGE_SIZE = 20;
export const LOAD_MORE_EXTENT = 50;

/** A scroll end asks for the next page when near the end, more rows exist and nothing is under way. */
export function shouldLoadMore(position: number, maxExtent: number, loaded: number, total: number, loading: boolean): boolean {
  return position >= maxExtent - LOAD_MORE_EXTENT && loaded < total && !loading;
}

/** A dictionary label by code, or the code itself; "未知" without a code. */
export function _getStatusText(code: string | null | undefined, statuses: readonly DictV20Bean[]): string {
  if (code === null || code === undefined) return '未知';
  const entry = statuses.find((s) => s.codeValue === code);
  return present(entry?.displayValueCn) ? entry.displayValueCn : code;
}

export function _getLangText(code: string | null | undefined, languages: readonly DictV20Bean[]): string {
  if (!present(code)) return '';
  const entry = languages.find((s) => s.codeValue === code);
  return present(entry?.displayValueCn) ? entry.displayValueCn : code;
}

export class AiTranslateRecordListViewModel extends PageViewModel {
  readonly orderNo = new TextEditingController();
  start: Date | null = null;
  end: Date | null = null;
  status: string | null = null;
  records: AiTranRecord[] = [];
  loading = true;
  pageNumber = 1;
  total = 0;
  statuses: DictV20Bean[] = [];
  languages: DictV20Bean[] = [];

  constructor(
    readonly notarFileId: string,
    private readonly ui: AiTranslateUi,
    private readonly deps: Pick<AiTranslateDeps, 'service' | 'dict'>,
    private readonly today: () => Date = () => new Date(),
  ) {
    super();
    makeObservable(this, { start: observable, end: observable, status: observable, records: observable.ref, loading: observable, pageNumber: observable, total: observable, statuses: observable.ref, languages: observable.ref });
  }

  start_(): void {
    void this._loadDicts();
    void this._loadData();
  }

  async _loadDicts(): Promise<void> {
    const statuses = await this.deps.dict('AI_TRAN_STATUS');
    const languages = await this.deps.dict('AI_TRAN_LANG');
    if (this.disposed) return;
    runInAction(() => {
      this.statuses = statuses;
      this.languages = languages;
    });
  }

  /** Counts the list's requests: an answer overtaken by a newer request is dropped. */
  private listRequest = 0;

  async _loadData(reset = true): Promise<void> {
    const ticket = ++this.listRequest;
    runInAction(() => {
      if (reset) {
        this.pageNumber = 1;
        this.records = [];
      }
      this.loading = true;
    });
    const page = await this.deps.service.getRecordList({
      notarFileId: this.notarFileId,
      taskStatus: this.status,
      orderNo: this.orderNo.text.trim(),
      translateTimeStart: this.start ? dayText(this.start) : null,
      translateTimeEnd: this.end ? dayText(this.end) : null,
      pageNumber: this.pageNumber,
    });
    if (this.disposed || ticket !== this.listRequest) return;
    runInAction(() => {
      this.records = reset ? page.list : [...this.records, ...page.list];
      this.total = page.totalRow ?? 0;
      this.loading = false;
    });
  }

  /** A scroll end of the list. */
  onScrollEnd(position: number, maxExtent: number): void {
    if (!shouldLoadMore(position, maxExtent, this.records.length, this.total, this.loading)) return;
    runInAction(() => (this.pageNumber += 1));
    void this._loadData(false);
  }

  async _pickDate(which: 'start' | 'end'): Promise<void> {
    const today = this.today();
    const current = which === 'start' ? this.start : this.end;
    const picked = await this.ui.pickDate(current ?? today, new Date(2020, 0, 1), today);
    if (!picked || this.disposed) return;
    runInAction(() => {
      if (which === 'start') this.start = picked;
      else this.end = picked;
    });
  }

  get _currentStatusLabel(): string {
    if (this.status === null) return '全部';
    const entry = this.statuses.find((s) => s.codeValue === this.status);
    return entry ? (entry.displayValueCn ?? '') : '全部';
  }

  async _showStatusPicker(): Promise<void> {
    const labels = ['全部', ...this.statuses.map((s) => s.displayValueCn ?? '')];
    // "全部" is blue only when no status is chosen; a chosen code missing from the dictionary marks no line
    const found = this.statuses.findIndex((s) => s.codeValue === this.status);
    const active = this.status === null ? 0 : found < 0 ? -1 : found + 1;
    const chosen = await this.ui.sheet(labels, active);
    if (chosen === undefined || this.disposed) return;
    runInAction(() => (this.status = chosen === 0 ? null : this.statuses[chosen - 1].codeValue));
  }

  _getStatusText(code: string | null | undefined): string {
    return _getStatusText(code, this.statuses);
  }

  _getLangText(code: string | null | undefined): string {
    return _getLangText(code, this.languages);
  }

  /** Statuses that get an action strip (a failed task's strip stays empty). */
  _hasActions(code: string | null | undefined): boolean {
    return code === '0' || code === '1' || code === '2';
  }

  _onItemTap(record: AiTranRecord): void {
    if (!present(record.recordId)) return;
    void this.ui.open('AiTranslateResultPage', { recordId: record.recordId, notarFileId: this.notarFileId });
  }

  _onCancel(record: AiTranRecord): Promise<void> {
    return this.runAction(record, '确定撤销此次翻译任务吗？', (id) => this.deps.service.cancelRecord(id), '撤销成功');
  }

  _onRetry(record: AiTranRecord): Promise<void> {
    return this.runAction(record, '确定重新发起此翻译任务吗？', (id) => this.deps.service.retryRecord(id), '已重新发起');
  }

  private async runAction(record: AiTranRecord, question: string, work: (id: string) => Promise<boolean>, done: string): Promise<void> {
    const id = record.recordId;
    if (!present(id)) return;
    if (!(await this.ui.confirm(question, '提示')) || this.disposed) return;
    const ok = await this.ui.withLoading(() => work(id));
    if (!ok || this.disposed) return;
    this.ui.toast(done);
    await this._loadData(true);
  }
}

// ---------------------------------------------------------------------------------------------
// A task's results

/** The label of a language code, compared without letter case; the code itself when none. */
export function _getLangCn(code: string | null | undefined, languages: readonly DictV20Bean[]): string {
  if (!present(code)) return '';
  const entry = languages.find((l) => (l.codeValue ?? '').toUpperCase() === code.toUpperCase());
  return present(entry?.displayValueCn) ? entry.displayValueCn : code;
}

/** "身份证·英语", the kind alone, or the file name when the kind is unknown. */
export function _getDisplayName(material: AiTranResultMaterial, languages: readonly DictV20Bean[]): string {
  const kind = material.docTypeName ?? '';
  const lang = _getLangCn(material.language, languages);
  if (kind !== '' && lang !== '') return `${kind}·${lang}`;
  if (kind !== '') return kind;
  return material.fileName ?? '';
}

export class AiTranslateResultViewModel extends PageViewModel {
  record: AiTranRecord | null = null;
  materials: AiTranResultMaterial[] = [];
  loading = true;
  languages: DictV20Bean[] = [];

  constructor(
    readonly recordId: string,
    readonly notarFileId: string,
    private readonly ui: AiTranslateUi,
    private readonly deps: Pick<AiTranslateDeps, 'service' | 'dict'>,
  ) {
    super();
    makeObservable(this, { record: observable.ref, materials: observable.ref, loading: observable, languages: observable.ref });
  }

  async _loadData(): Promise<void> {
    const languages = await this.deps.dict('AI_TRAN_LANG');
    const record = await this.deps.service.getRecordInfo(this.recordId);
    const results = await this.deps.service.getResultList(this.recordId);
    if (this.disposed) return;
    runInAction(() => {
      this.languages = languages;
      this.record = record;
      this.materials = results.list;
      this.loading = false;
    });
  }

  get emptyText(): string {
    return this.record?.isTranslating ? '翻译中，请稍后刷新...' : '暂无翻译文件';
  }

  displayName(material: AiTranResultMaterial): string {
    return _getDisplayName(material, this.languages);
  }

  /** A translation can be applied to a notarial matter only once it is done, and only for the matter kind. */
  canApply(material: AiTranResultMaterial): boolean {
    return material.isTranslated && material.docType === '1';
  }

  _onViewOriginal(material: AiTranResultMaterial): void {
    if (!present(material.materialId)) return;
    openPreview(this.ui, CertifyV2UrlPath.aiTranslateMaterialPreviewUrl(material.materialId), material.fileName ?? '原件');
  }

  _onViewTranslation(material: AiTranResultMaterial): void {
    if (!present(material.materialId)) return;
    openPreview(this.ui, CertifyV2UrlPath.aiTranslateResultPreviewUrl(material.materialId), material.resultFileName ?? material.fileName ?? '译文');
  }

  _onApplyToFile(material: AiTranResultMaterial): void {
    void this.ui.open('AiTranslateApplyPage', { materialId: material.materialId ?? '', notarFileId: this.notarFileId });
  }
}

// ---------------------------------------------------------------------------------------------
// Applying a translation to a notarial matter

export interface _NotarItemInfo {
  id: string;
  itemName: string;
  name: string;
  certificateNo: string;
}

const textOf = (v: unknown): string | null => (v === null || v === undefined ? null : textOrFail(v, { numbers: true }));

/** A matter row of the case: a row that is no object, or a name or id that is no text or number, fails the reading. */
export function notarItemInfo(json: unknown): _NotarItemInfo {
  const o = recordOrFail(json);
  const itemName = textOf(o.itemName);
  return {
    id: textOf(o.notaritemId) ?? textOf(o.notarItemId) ?? '',
    itemName: itemName ?? '',
    name: textOf(o.gzsx) ?? itemName ?? '',
    certificateNo: textOf(o.gzsbh) ?? '',
  };
}

export class AiTranslateApplyViewModel extends PageViewModel {
  items: _NotarItemInfo[] = [];
  loading = true;
  chosenId: string | null = null;

  constructor(
    readonly materialId: string,
    readonly notarFileId: string,
    private readonly ui: AiTranslateUi,
    private readonly deps: Pick<AiTranslateDeps, 'service' | 'notaryItems'>,
  ) {
    super();
    makeObservable(this, { items: observable.ref, loading: observable, chosenId: observable, choose: action });
  }

  async load(): Promise<void> {
    const data = await this.deps.notaryItems(this.notarFileId);
    if (this.disposed) return;
    runInAction(() => {
      this.items = data ?? [];
      this.loading = false;
    });
  }

  choose(item: _NotarItemInfo): void {
    this.chosenId = item.id;
  }

  async view(item: _NotarItemInfo): Promise<void> {
    const ok = await this.ui.withLoading(() => this.deps.service.checkNotarDoc(this.notarFileId, item.id));
    if (!ok || this.disposed) return;
    void this.ui.open('PdfOpenV20ViewPage', { url: CertifyV2UrlPath.aiTranslateItemDocUrl(item.id), fileName: item.name });
  }

  async submit(): Promise<void> {
    const id = this.chosenId;
    if (id === null) return this.ui.toast('请选择要应用的公证事项');
    const ok = await this.ui.withLoading(() => this.deps.service.applyToFile(this.materialId, id));
    if (!ok || this.disposed) return;
    this.ui.toast('应用成功');
    this.ui.close(true);
  }
}
