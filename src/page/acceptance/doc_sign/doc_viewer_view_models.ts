// The two first-generation document viewers, each shared by its phone and tablet layout: the case
// document viewer (the document, its signed PDF and its signed image; editing, uploads and sign
// positions when the opener allows changes) and the certificate viewer (the certificate by stage and
// its translation; editing, regeneration and the proof-reading records by role and stage). Both
// write the ids they obtain into the record they were given, so the opener's row follows.
import { makeObservable, observable, runInAction } from 'mobx';
import { FileList } from '../../../bean/file_list';
import type { NotaryDocBean } from '../../../bean/notary_doc_bean';
import type { TreeDocList } from '../../../bean/tree_doc_list';
import { CustomDialog } from '../../../dialog/custom_dialog';
import { showLoadingDialogV2 } from '../../../dialog/dialogs';
import { NativeFunc } from '../../../host/native_func';
import type { OnMsg } from '../../../http/http_client';
import { UrlPath } from '../../../http/url_path';
import { Log } from '../../../log/logger';
import { GlideUtils } from '../../../presenter/glide_utils';
import { LogicPresenterFiles } from '../../../presenter/logic_presenter_files';
import { OBSPresenter } from '../../../presenter/obs_presenter';
import { type PageArgs, type PageName, pageElement } from '../../../router/page_registry';
import { openPage } from '../../../utils/context_utils';
import { DocSignService } from '../../../service/doc_sign_service';
import { AppUtils } from '../../../utils/app_utils';
import { DocRecordUpdate, eventBus, SignJudgeOnlineBeanUpdate } from '../../../utils/event_bus_utils';
import { FilePicker } from '../../../utils/file_picker_copy/file_picker';
import { FileType } from '../../../utils/file_picker_copy/platform_file';
import { fileStore } from '../../../utils/file_store';
import { checkPermissionWithDefault } from '../../../utils/permission_utils';
import { signedInUser } from '../../../utils/session_user';
import { ToastUtil } from '../../../utils/toast_util';
import { PageViewModel } from '../../../utils/view_model';
import { Constant } from '../../../app_config';

type Text = string | null | undefined;
const blank = (t: Text): boolean => t == null || t === '';

export const NOT_GENERATED = '文书未生成，请先完善资料后查看';
export const FILE_MISSING = '文件不存在';
export const UPLOADED = '上传成功';
export const UPLOAD_FAILED = '上传失败';
export const NO_SIGNED_PDF = '没有pdf签署文书';
export const NO_TRANSLATION = '没有译文';
export const REBUILD_QUESTION = '确定重新生成公证书吗？';
export const IMAGE_EXTENSIONS = ['jpeg', 'bmp', 'png', 'jpg', 'JPEG', 'BMP', 'PNG', 'JPG'];
export const DOC_EXTENSIONS = ['pdf', 'doc', 'docx', 'PDF', 'DOC', 'DOCX'];
/** The viewers wait this long after the editor closes before they download again. */
export const AFTER_EDIT_MS = 1500;

export type ViewerLayout = 'phone' | 'tablet';

/** An upload of one file to object storage: its new file id, or why there is none. */
export type UploadOutcome = { fileId: string } | 'config' | 'failed';

export interface ViewerEnv {
  service: Pick<DocSignService, 'genDocumentById' | 'saveUploadNotaryDocument' | 'initNotaryDocument' | 'findCertificates'>;
  download: (fileId: string, name: string, onPath: (path: string) => void, onMsg: OnMsg) => Promise<void>;
  exists: (path: string) => Promise<boolean>;
  imageUrl: (fileId: string, isRefresh: boolean) => Promise<string | undefined>;
  permitted: () => Promise<boolean>;
  pickFiles: (extensions: string[]) => Promise<{ name: string; path: string }[] | null>;
  upload: (path: string) => Promise<UploadOutcome>;
  editUrl: (fileId: string) => string;
  open: <N extends PageName>(name: N, args: PageArgs<N>) => Promise<unknown>;
  confirm: (content: string) => Promise<boolean>;
  loading: <T>(work: () => Promise<T>) => Promise<T>;
  toast: (text: string) => void;
  fire: (event: object) => void;
  share: (path: string | undefined) => Promise<void>;
  delay: (ms: number) => Promise<void>;
  userId: () => string;
  hasRole: (code: string) => boolean;
}

/** One file to object storage through the storage presenter; a failed file or configuration is reported. */
async function uploadOne(path: string): Promise<UploadOutcome> {
  let settle: (outcome: UploadOutcome) => void = () => {};
  const done = new Promise<UploadOutcome>((resolve) => (settle = resolve));
  const started = await OBSPresenter.instance.startObsUpload([path], {
    refreshCallBack: (results) => {
      const bean = results[0];
      settle(bean && bean.isSuccess === true && bean.fileId !== '' ? { fileId: bean.fileId } : 'failed');
    },
  });
  if (started === false) return 'config';
  return done;
}

export const defaultViewerEnv = (): ViewerEnv => ({
  service: DocSignService(),
  download: (fileId, name, onPath, onMsg) => LogicPresenterFiles.downloadPdfUrlForOpen(fileId, name, { callBack: onPath, onMsg }),
  exists: (path) => fileStore().exists(path),
  imageUrl: (fileId, isRefresh) => GlideUtils.loadObsImageByAppReturnMsg(fileId, { isRefresh }),
  permitted: () => checkPermissionWithDefault(undefined, ['photos', 'storage']),
  pickFiles: async (extensions) => {
    const picked = await FilePicker.platform.pickFiles({ type: FileType.custom, allowMultiple: false, allowedExtensions: extensions });
    return picked ? picked.files.map((f) => ({ name: f.name ?? '', path: f.path ?? '' })) : null;
  },
  upload: uploadOne,
  editUrl: (fileId) => UrlPath.getDocEditUrl(fileId),
  open: (name, args) => openPage(pageElement(name, args)),
  confirm: async (content) => {
    let yes = false;
    await CustomDialog.show({ content, onConfirm: () => (yes = true) });
    return yes;
  },
  loading: (work) => showLoadingDialogV2({ task: () => work() }),
  toast: (text) => ToastUtil.show(text),
  fire: (event) => eventBus.fire(event),
  share: (path) => NativeFunc.shareFile(path),
  delay: (ms) => new Promise((resolve) => setTimeout(resolve, ms)),
  userId: () => signedInUser().id,
  hasRole: (code) => Constant.hasRole(code),
});

/** What both viewers share: the loading flag, the page label and the download of a PDF. */
abstract class PdfViewerModel extends PageViewModel {
  loading = true;
  pageLabel: string | undefined = undefined;
  private downloads = 0;

  constructor(
    public layout: ViewerLayout,
    protected readonly env: ViewerEnv,
  ) {
    super();
    makeObservable(this, { loading: observable, pageLabel: observable, layout: observable });
  }

  setLayout(layout: ViewerLayout): void {
    runInAction(() => (this.layout = layout));
  }

  protected setLoading(value: boolean): void {
    runInAction(() => (this.loading = value));
  }

  /**
   * The PDF of `fileId` on the device under the "文件加载中..." dialog; `keepLoadingWhenMissing`
   * leaves the spinner on when the downloaded file is missing. Answers the path of a file that exists.
   */
  protected async downloadPdf(fileId: string, name: string, keepLoadingWhenMissing: boolean): Promise<string | undefined> {
    this.setLoading(true);
    // a download overtaken by a newer one (a second "刷新", a switch) changes nothing
    const ticket = ++this.downloads;
    let path: string | undefined;
    let failed = false;
    await this.env.download(fileId, name, (p) => (path = p), () => {
      failed = true;
      return false;
    });
    if (ticket !== this.downloads) return undefined;
    if (failed || path === undefined) {
      this.setLoading(false);
      return undefined;
    }
    const exists = await this.env.exists(path);
    if (!exists) {
      this.env.toast(FILE_MISSING);
      if (!keepLoadingWhenMissing) this.setLoading(false);
      return keepLoadingWhenMissing ? undefined : path;
    }
    return path;
  }

  onCreated(page: number | undefined, count: number | undefined): void {
    runInAction(() => (this.pageLabel = `${(page ?? 0) + 1}/${count ?? 0}`));
  }

  onRender(count: number | undefined): void {
    runInAction(() => (this.pageLabel = `1/${count ?? 0}`));
  }

  onPageChanged(page: number, total: number): void {
    Log.d(`page change: ${page}/${total}`);
    runInAction(() => (this.pageLabel = `${page + 1}/${total}`));
  }

  onViewerError(error: unknown): void {
    Log.d('pdf view error ' + String(error));
  }
}

// The case document viewer.

export interface DocRecordPdfViewPagePadProps {
  notaryFileId: Text;
  treeDocList: TreeDocList;
  treeDocListBeans?: TreeDocList[];
  index?: number;
  subSignIndex?: number;
  isShowUpdate?: boolean;
}

/** How the openers open a document: on its signed version, and on its image when only that exists. */
export function openingIndexes(doc: Pick<TreeDocList, 'zeroSignImgId' | 'zeroSignFileId'>): { index: number; subSignIndex: number } {
  return {
    index: !blank(doc.zeroSignImgId) || !blank(doc.zeroSignFileId) ? 1 : 0,
    subSignIndex: blank(doc.zeroSignFileId) && !blank(doc.zeroSignImgId) ? 1 : 0,
  };
}

/** The kind of an upload by its extension: 1 an image, 0 a document, undefined anything else. */
export function uploadKind(fileName: string): 0 | 1 | undefined {
  const suffix = AppUtils.getSuffix(fileName) ?? '';
  if (FileList.isImage(suffix)) return 1;
  if (FileList.isDoc(suffix)) return 0;
  return undefined;
}

/** The record key an upload replaces: on the unsigned document its file, on the signed one by kind. */
export const uploadKey = (index: number, kind: 0 | 1): 'fileId' | 'zeroSignImgId' | 'zeroSignFileId' => (index === 0 ? 'fileId' : kind === 1 ? 'zeroSignImgId' : 'zeroSignFileId');

export class DocRecordViewerModel extends PdfViewerModel {
  index: number;
  subSignIndex: number;
  signImageUrl: string | undefined = undefined;
  pdfFile: string | undefined = undefined;
  signedPdfFile: string | undefined = undefined;

  constructor(
    readonly props: DocRecordPdfViewPagePadProps,
    layout: ViewerLayout,
    env: ViewerEnv = defaultViewerEnv(),
  ) {
    super(layout, env);
    this.index = props.index ?? 0;
    this.subSignIndex = props.subSignIndex ?? 0;
    makeObservable(this, { index: observable, subSignIndex: observable, signImageUrl: observable, pdfFile: observable, signedPdfFile: observable });
  }

  private get doc(): TreeDocList {
    return this.props.treeDocList;
  }

  get canChange(): boolean {
    return this.props.isShowUpdate === true;
  }

  get imageMode(): boolean {
    return this.index === 1 && this.subSignIndex === 1;
  }

  /** The file shown, shared and handed to the tagging page. */
  get filePath(): string | undefined {
    return this.index !== 0 ? this.signedPdfFile : this.pdfFile;
  }

  /** The buttons, in order, under their conditions. */
  get buttons(): ('编辑' | '上传' | '签署位' | '刷新')[] {
    if (!this.canChange) return ['刷新'];
    return [...(this.index === 0 ? (['编辑'] as const) : []), '上传', '签署位', '刷新'];
  }

  refreshData(): Promise<void> {
    this.setLoading(true);
    if (this.index === 0) return this.getData();
    if (this.subSignIndex !== 0) return this.getSignImageData(true);
    return this.getSignData();
  }

  /** The unsigned document, generated first when it has no file. */
  async getData(): Promise<void> {
    const doc = this.doc;
    if (blank(doc.fileId)) {
      const generated = await this.env.service.genDocumentById(doc.id ?? '');
      if (!generated || blank(generated.fileId)) {
        this.setLoading(false);
        this.env.toast(NOT_GENERATED);
        return;
      }
      runInAction(() => (doc.fileId = generated.fileId));
    }
    const path = await this.downloadPdf(doc.fileId ?? '', doc.docName ?? '', false);
    if (path === undefined) return;
    runInAction(() => {
      this.pdfFile = path;
      this.loading = false;
    });
  }

  async getSignData(): Promise<void> {
    if (blank(this.doc.zeroSignFileId)) {
      if (this.layout === 'tablet') this.env.toast(NO_SIGNED_PDF);
      this.setLoading(false);
      return;
    }
    const path = await this.downloadPdf(this.doc.zeroSignFileId ?? '', `${this.doc.docName ?? ''}_signed`, true);
    if (path === undefined) return;
    runInAction(() => {
      this.signedPdfFile = path;
      this.loading = false;
    });
  }

  async getSignImageData(isRefresh = false): Promise<void> {
    runInAction(() => {
      this.loading = true;
      this.index = 1;
      this.subSignIndex = 1;
    });
    if (!blank(this.doc.zeroSignImgId)) {
      const url = await this.env.imageUrl(this.doc.zeroSignImgId ?? '', isRefresh);
      runInAction(() => (this.signImageUrl = url));
    }
    this.setLoading(false);
  }

  /** The title bar's "原文" (0) | "已签署文书" (1). */
  async selectVersion(index: number): Promise<void> {
    runInAction(() => {
      this.loading = true;
      this.index = index;
    });
    const held = index === 0 ? this.pdfFile : this.signedPdfFile;
    if (held === undefined) {
      // the signed side downloads its PDF whichever form shows; the image keeps what it had
      if (index === 0) await this.getData();
      else await this.getSignData();
      return;
    }
    await this.env.delay(300);
    this.setLoading(false);
  }

  /** "PDF版" (0) | "图片版" (1), while the signed version shows. */
  async selectSignedForm(sub: number): Promise<void> {
    if (sub === 1) {
      await this.getSignImageData();
      return;
    }
    runInAction(() => {
      this.loading = true;
      this.index = 1;
      this.subSignIndex = 0;
    });
    if (this.signedPdfFile === undefined) await this.getSignData();
    else this.setLoading(false);
  }

  async edit(): Promise<void> {
    const title = `${this.doc.docName ?? '文书'}编辑`;
    await this.env.open('DocEditPageV2', { url: this.env.editUrl(this.doc.fileId ?? ''), title });
    this.setLoading(true);
    await this.env.delay(AFTER_EDIT_MS);
    if (!this.disposed) await this.getData();
  }

  /**
   * The position of this document in the case's list for the tagging page. A document missing from
   * the list goes after its last entry, so the tagging page opens on it instead of on no document.
   */
  tagIndex(): { index: number; list: TreeDocList[] } {
    const beans = this.props.treeDocListBeans;
    if (!beans) return { index: 0, list: [this.doc] };
    const at = beans.findIndex((d) => d.id === this.doc.id);
    return at < 0 ? { index: beans.length, list: [...beans, this.doc] } : { index: at, list: beans };
  }

  async signPositions(): Promise<void> {
    const { index, list } = this.tagIndex();
    const result = await this.env.open('AddSignTagPdfPagePad', { initialIndex: index, notaryFileId: this.props.notaryFileId, treeDocList: list, filePath: this.pdfFile });
    if (result === true) this.env.fire(new SignJudgeOnlineBeanUpdate());
  }

  get allowedExtensions(): string[] {
    return this.imageMode ? IMAGE_EXTENSIONS : DOC_EXTENSIONS;
  }

  async pickAndUpload(): Promise<void> {
    const extensions = this.allowedExtensions;
    if (!(await this.env.permitted())) return;
    const files = await this.env.pickFiles(extensions);
    if (!files || files.length === 0) return;
    if (files.length > 9) {
      this.env.toast('选择上传的文件不要超过9个');
      return;
    }
    const file = files[0];
    const kind = uploadKind(file.name || file.path);
    if (kind === undefined) {
      this.env.toast(`不支持上传该${AppUtils.getSuffix(file.name || file.path) ?? ''}格式文件`);
      return;
    }
    const index = this.index;
    if (kind !== this.subSignIndex && !this.disposed) runInAction(() => (this.subSignIndex = kind));
    Log.d(`-------_onPickFile files ${file.name}, ${file.path}`);
    await this.env.loading(() => this.uploadFile(file.path, index, kind));
  }

  /** Storage, then the record's save; every failure ends the spinner, a failed transfer says so. */
  async uploadFile(path: string, index: number, kind: 0 | 1): Promise<void> {
    if (path === '') return;
    this.setLoading(true);
    const outcome = await this.env.upload(path);
    if (outcome === 'config') {
      // the presenter has said "obs配置失败,请稍后重试"
      this.setLoading(false);
      return;
    }
    if (outcome === 'failed') {
      this.env.toast(UPLOAD_FAILED);
      this.setLoading(false);
      return;
    }
    const key = uploadKey(index, kind);
    const saved = await this.env.service.saveUploadNotaryDocument({ docId: this.doc.id ?? '', [key]: outcome.fileId });
    // a refused save says nothing: the spinner ends and the record keeps its old file
    if (!saved) {
      this.setLoading(false);
      return;
    }
    runInAction(() => (this.doc[key] = outcome.fileId));
    if (key === 'fileId') await this.getData();
    else if (key === 'zeroSignImgId') await this.getSignImageData();
    else await this.getSignData();
    this.env.toast(UPLOADED);
    this.setLoading(false);
    this.env.fire(new DocRecordUpdate());
  }

  share(): Promise<void> {
    // the signed image cannot be shared: the signed PDF's path goes instead
    return this.env.share(this.filePath);
  }
}

// The certificate viewer.

export interface DocNotarialPdfViewPagePadProps {
  callback: () => unknown;
  isEdit: boolean;
  bean: NotaryDocBean;
  notaryFileId: Text;
  info?: { undertakerId?: Text; draftReject?: boolean | null } | null;
}

const STAGE_LABELS: Record<string, string> = { IN_DRAFT: '初稿', IN_THE_DRAFT: '校对稿', ISSUING: '签发稿', ISSUED: '审批稿' };

/** The stage label of a certificate's "issuingStatus". */
export const stageLabel = (status: Text): string => (status == null ? '' : (STAGE_LABELS[status] ?? status));

/** Which certificate actions the user may see: by role, undertaker, stage and the case's rejected draft. */
export function certificateRights(
  status: Text,
  info: DocNotarialPdfViewPagePadProps['info'],
  userId: string,
  hasRole: (code: string) => boolean,
): { hideRebuid: boolean; hidenNotaryList: boolean } {
  const staff = (info != null && !blank(info.undertakerId) && info.undertakerId === userId) || hasRole('gzyzl');
  const draft = status === 'IN_DRAFT';
  return { hideRebuid: !(staff && draft), hidenNotaryList: !(staff && info != null && info.draftReject === true && draft) };
}

export class DocNotarialViewerModel extends PdfViewerModel {
  tab = 0;
  pdfFile: string | undefined = undefined;
  translatePdfFile: string | undefined = undefined;
  private initialised = false;

  constructor(
    readonly props: DocNotarialPdfViewPagePadProps,
    layout: ViewerLayout,
    env: ViewerEnv = defaultViewerEnv(),
  ) {
    super(layout, env);
    makeObservable(this, { tab: observable, pdfFile: observable, translatePdfFile: observable });
  }

  private get bean(): NotaryDocBean {
    return this.props.bean;
  }

  get stage(): string {
    return stageLabel(this.bean.issuingStatus);
  }

  get hasTranslation(): boolean {
    return !blank(this.bean.translateFileId);
  }

  get filePath(): string | undefined {
    return this.tab !== 0 ? this.translatePdfFile : this.pdfFile;
  }

  get buttons(): ('编辑' | '核稿记录' | '重新生成' | '刷新')[] {
    const rights = certificateRights(this.bean.issuingStatus, this.props.info, this.env.userId(), this.env.hasRole);
    return [
      ...(this.props.isEdit === true ? (['编辑'] as const) : []),
      ...(!rights.hidenNotaryList ? (['核稿记录'] as const) : []),
      ...(!rights.hideRebuid && this.tab === 0 ? (['重新生成'] as const) : []),
      '刷新',
    ];
  }

  /** The certificate: set up for the case and generated when it has no file yet. */
  async getData(): Promise<void> {
    const bean = this.bean;
    if (blank(bean.fileId)) {
      if (blank(bean.notaryDocumentId) && !this.initialised) {
        this.initialised = true;
        if (await this.env.service.initNotaryDocument(this.props.notaryFileId ?? '')) {
          await this.props.callback();
          // the opener reloads its own records: this record learns its document id by looking it up again
          const found = (await this.env.service.findCertificates(this.props.notaryFileId ?? ''))?.find((c) => c.id === bean.id);
          if (found && !blank(found.notaryDocumentId)) runInAction(() => (bean.notaryDocumentId = found.notaryDocumentId));
        }
      }
      if (blank(bean.notaryDocumentId)) {
        this.setLoading(false);
        this.env.toast(NOT_GENERATED);
        return;
      }
      if (!(await this.generate())) return;
    }
    const path = await this.downloadPdf(bean.fileId ?? '', bean.notaryDocumentName ?? '', false);
    if (path === undefined) return;
    runInAction(() => {
      this.pdfFile = path;
      this.loading = false;
    });
  }

  /** genDocumentById of the record's document; its ids go into the record. */
  private async generate(): Promise<boolean> {
    const bean = this.bean;
    const answer = await this.env.service.genDocumentById(bean.notaryDocumentId ?? '');
    if (!answer || blank(answer.fileId)) {
      this.setLoading(false);
      this.env.toast(NOT_GENERATED);
      return false;
    }
    runInAction(() => {
      bean.fileId = answer.fileId ?? '';
      bean.notaryDocumentId = answer.id ?? '';
      bean.notaryDocumentName = answer.docName ?? '';
    });
    return true;
  }

  async getTranslatedTextData(): Promise<void> {
    if (!this.hasTranslation) {
      this.env.toast(NO_TRANSLATION);
      this.setLoading(false);
      return;
    }
    const path = await this.downloadPdf(this.bean.translateFileId ?? '', '公证词译文', true);
    if (path === undefined) return;
    runInAction(() => {
      this.translatePdfFile = path;
      this.loading = false;
    });
  }

  async selectTab(tab: number): Promise<void> {
    runInAction(() => {
      this.loading = true;
      this.tab = tab;
    });
    const held = tab === 0 ? this.pdfFile : this.translatePdfFile;
    if (held === undefined) {
      await (tab === 0 ? this.getData() : this.getTranslatedTextData());
      return;
    }
    await this.env.delay(300);
    this.setLoading(false);
  }

  refreshData(): Promise<void> {
    this.setLoading(true);
    return this.tab !== 0 ? this.getTranslatedTextData() : this.getData();
  }

  async rebuild(): Promise<void> {
    if (!(await this.env.confirm(REBUILD_QUESTION))) return;
    if (blank(this.bean.fileId)) return;
    this.setLoading(true);
    if (await this.generate()) await this.getData();
  }

  async edit(): Promise<void> {
    const onTranslation = this.tab !== 0;
    const url = this.env.editUrl((onTranslation ? this.bean.translateFileId : this.bean.fileId) ?? '');
    await this.env.open('DocEditPageV2', { url, title: onTranslation ? '译文编辑' : `${this.stage}编辑` });
    this.setLoading(true);
    await this.env.delay(AFTER_EDIT_MS);
    if (this.disposed) return;
    await (onTranslation ? this.getTranslatedTextData() : this.getData());
  }

  async reviewRecords(): Promise<void> {
    await this.env.open('ReviewRecords', { notaryItemId: this.bean.id ?? '' });
    this.setLoading(true);
    if (this.layout === 'tablet') {
      runInAction(() => (this.tab = 0));
      await this.getData();
      return;
    }
    await this.env.delay(800);
    if (!this.disposed) await this.selectTab(this.tab);
  }

  share(): Promise<void> {
    return this.env.share(this.filePath);
  }
}
