// The case-involvement check: the form (name, identity number, authorisation materials uploaded
// one by one) with its request, and the reading of the check's answer for the result page.
import { action, makeObservable, observable, runInAction } from 'mobx';
import { Constant } from '../../../app_config';
import { MatrimonyTemplateFilesBean } from '../../../bean/matrimony/matrimony_check_base_info_bean';
import type { MatrimonyFileBean } from '../../../bean/matrimony/matrimony_file_bean';
import { ToolsOcrResultBean } from '../../../bean/tools_ocr_result_bean';
import { TextEditingController } from '../../../design/text_editing_controller';
import { HttpClient, readAnswer } from '../../../http/http_client';
import { Log } from '../../../log/logger';
import { GlideAppUtils } from '../../../presenter/glide_app_utils';
import { GlideUtils } from '../../../presenter/glide_utils';
import { StringUtils } from '../../../utils/string_utils';
import { isJsonObject, isRecord } from '../../../utils/json_utils';
import { jsonTextOrFail } from '../../../utils/json_readers';
import { PageViewModel } from '../../../utils/view_model';

export const RELIABILITY_PATH = '/durodoRovez/api/thirdparty/bigData/reliability';
export const MATERIAL_MAX = 10;

/** What the form asks of the screen. */
export interface CaseInfoUi {
  /** The material picker; the chosen files, or undefined. */
  selectFiles(): Promise<MatrimonyFileBean[] | undefined>;
  confirm(message: string): Promise<boolean>;
  /** Runs the work under the waiting dialog that cannot be dismissed. */
  waiting<T>(work: Promise<T>): Promise<T>;
  /** Opens an uploaded material. */
  openFile(file: MatrimonyTemplateFilesBean): Promise<void>;
  /** Replaces the form by the result page of this record. */
  showResult(record: ToolsOcrResultBean): void;
  toast(text: string): void;
}

/** The check's answer as the result page takes it: the report's file id and the answer as JSON text. */
export interface ReliabilityAnswer {
  reportFileId: string;
  verifyResult: string;
}

/**
 * Reads the check's answer: no JSON object gives null (the form stays, without a message). The
 * result text and code are texts the answer must hold, the description a text when present, and
 * the report's file id a text wherever the result page offers the report (any code but "000002");
 * anything else fails the reading, and so the call.
 */
export function readReliabilityAnswer(data: unknown): ReliabilityAnswer | null {
  if (!isJsonObject(data)) return null;
  jsonTextOrFail(data, 'queryResult', { required: true });
  jsonTextOrFail(data, 'typeDesc');
  const resultCode = jsonTextOrFail(data, 'resultCode', { required: true });
  const reportFileId = jsonTextOrFail(data, 'reportFileId', { required: resultCode !== '000002' });
  return {
    reportFileId,
    verifyResult: JSON.stringify(data instanceof Map ? Object.fromEntries(data) : data, (_k, v: unknown) => (typeof v === 'bigint' ? v.toString() : v)),
  };
}

export interface CaseInfoApi {
  /** The check's answer (null when it is no JSON object), or undefined after the HTTP client's toast. */
  reliability(body: Record<string, unknown>): Promise<ReliabilityAnswer | null | undefined>;
  /** The multipart upload of a local file; the new file id, or undefined when it failed. */
  upload(path: string, onProgress: (sent: number, total: number) => void): Promise<string | undefined>;
  /** The download address of a stored file. */
  resolveUrl(fileId: string): Promise<string | undefined>;
  /** The preview address of a stored file. */
  previewUrl(fileId: string): string;
}

export const defaultCaseInfoApi: CaseInfoApi = {
  reliability: (body) => HttpClient.postBody(RELIABILITY_PATH, readAnswer(readReliabilityAnswer), { params: body }),
  async upload(path, onProgress) {
    let id: string | undefined;
    await GlideAppUtils.uploadObsAppImageMultipartConcurrentWithDurodoRovez(path, onProgress, (fileId) => (id = fileId));
    return id;
  },
  resolveUrl: (fileId) => GlideUtils.loadObsImage(fileId),
  previewUrl: (fileId) => Constant.getObsPreviewUrl(fileId),
};

/** A material still needs its upload (or its retry). */
export const isMaterialFailed = (m: MatrimonyTemplateFilesBean): boolean => m.progress === -1 && m.fileId === '';

/** The identity number the check accepts: the string utilities' pattern test (17 or 18 characters, no check character computed). */
export function isCheckableIdCard(text: string): boolean {
  return StringUtils.validateIDCard(text);
}

/** Fills in a material from its download address: its format, address and name. */
export function withResolvedUrl(material: MatrimonyTemplateFilesBean, url: string): void {
  material.fileFormat = url.includes('pdf') ? 'pdf' : 'jpg';
  material.fileUrl = url;
  material.fileName = `${material.fileId}.${material.fileFormat}`;
}

/** "涉案信息": the form. */
export class ToolsCaseInfoAddViewModel extends PageViewModel {
  readonly nameController = new TextEditingController();
  readonly idCardController = new TextEditingController();
  /** "是否授权": always "是". */
  readonly authorizedController = new TextEditingController('是');
  materials: MatrimonyTemplateFilesBean[] = [];
  /** The typed texts, followed on every keystroke so the button's state follows the typing. */
  name = '';
  idCard = '';

  constructor(
    private readonly ui: CaseInfoUi,
    private readonly api: CaseInfoApi = defaultCaseInfoApi,
  ) {
    super();
    makeObservable(this, { materials: observable.ref, name: observable, idCard: observable, onTyped: action, notify: action });
  }

  /** True while "提交核查" is disabled: the name or the number is empty. */
  get verifyData(): boolean {
    return this.name === '' || this.idCard === '';
  }

  onTyped(): void {
    this.name = this.nameController.text;
    this.idCard = this.idCardController.text;
  }

  /** Redraws the materials. */
  notify(): void {
    this.materials = [...this.materials];
  }

  async selectMaterials(): Promise<void> {
    if (this.materials.length >= MATERIAL_MAX) {
      this.ui.toast('最多可上传10个文件');
      return;
    }
    const picked = await this.ui.selectFiles();
    if (!picked || picked.length === 0 || this.disposed) return;
    if (picked.length + this.materials.length > MATERIAL_MAX) {
      this.ui.toast('最多可上传10个文件');
      return;
    }
    await this.uploadMaterial(picked);
  }

  /** Lists the picked files and uploads every listed material that has no file id yet. */
  async uploadMaterial(picked: MatrimonyFileBean[]): Promise<void> {
    const added = picked.map((f) => MatrimonyTemplateFilesBean.fromJson({ fileUrl: f.path, fileFormat: f.suffix, fileName: f.fileName, fileId: '', id: '' }));
    runInAction(() => (this.materials = [...this.materials, ...added]));
    await Promise.all(this.materials.filter((m) => m.fileId === '' && m.progress === -1).map((m) => this.uploadOne(m)));
  }

  /** One upload: progress while it runs; on success the id and the preview address; on failure the retry tile. */
  private async uploadOne(material: MatrimonyTemplateFilesBean): Promise<void> {
    material.progress = 0;
    this.notify();
    let fileId: string | undefined;
    try {
      fileId = await this.api.upload(material.fileUrl, (sent, total) => {
        if (this.disposed) return;
        material.progress = total > 0 ? sent / total : 0;
        this.notify();
      });
    } catch (error) {
      Log.d('case info material upload failed ' + material.fileName, error);
    }
    material.progress = -1;
    if (fileId) {
      material.fileId = fileId;
      material.fileUrl = this.api.previewUrl(fileId);
    }
    if (!this.disposed) this.notify();
  }

  /** A tap on a failed material uploads it again. */
  async retryMaterial(material: MatrimonyTemplateFilesBean): Promise<void> {
    if (!isMaterialFailed(material)) return;
    await this.uploadOne(material);
  }

  async deleteMaterials(fileId: string): Promise<void> {
    if (!(await this.ui.confirm('确认要删除该材料？'))) return;
    runInAction(() => (this.materials = this.materials.filter((m) => m.fileId !== fileId)));
  }

  /** Removes one material that has no file id (a failed upload), after the same confirmation. */
  async deleteMaterial(material: MatrimonyTemplateFilesBean): Promise<void> {
    if (material.fileId !== '') return this.deleteMaterials(material.fileId);
    if (!(await this.ui.confirm('确认要删除该材料？'))) return;
    runInAction(() => (this.materials = this.materials.filter((m) => m !== material)));
  }

  async onFilePress(material: MatrimonyTemplateFilesBean): Promise<void> {
    if (isMaterialFailed(material)) {
      await this.retryMaterial(material);
      return;
    }
    if (material.progress !== -1) return;
    if (material.fileUrl !== '') {
      await this.ui.openFile(material);
      return;
    }
    const url = await this.api.resolveUrl(material.fileId);
    if (!url) return;
    withResolvedUrl(material, url);
    await this.ui.openFile(material);
    this.notify();
  }

  async submitCheck(): Promise<void> {
    if (!isCheckableIdCard(this.idCardController.text)) {
      this.ui.toast('请输入正确的身份证号');
      return;
    }
    if (this.materials.some((m) => m.progress !== -1)) {
      this.ui.toast('材料正在上传中');
      return;
    }
    if (this.materials.some((m) => m.fileId === '')) {
      this.ui.toast('材料上传失败，请重试');
      return;
    }
    try {
      await this.ui.waiting(this.check());
    } catch (error) {
      Log.d('case info check failed', error);
    }
  }

  /** The check request; a JSON object answer opens the result page in place of the form. */
  private async check(): Promise<void> {
    const name = this.nameController.text;
    const idcard = this.idCardController.text;
    const authFile = this.materials.map((m) => m.fileId).join(',');
    const body: Record<string, unknown> = { source: '5', businessVerifyType: '10', businessVerifyName: '43', name, idcard, authorized: '1', authFile };
    // without materials "authFile" goes out as the empty text
    if (authFile === '') body.canEmpty = true;
    const answer = await this.api.reliability(body);
    if (answer && !this.disposed) {
      this.ui.showResult(
        ToolsOcrResultBean.fromJson({
          name,
          idCardNo: idcard,
          cardImage: authFile,
          fileId: answer.reportFileId,
          verifyResult: answer.verifyResult,
          userName: '',
          notPassReason: '',
          cardType: '',
        }),
      );
    }
    this.notify();
  }
}

/** The look of a result code: its colour pair (a style of the page) and its icon. */
export interface ResultLook {
  kind: 'success' | 'failure' | 'exception';
  icon: string;
}

const SUCCESS_LOOK: ResultLook = { kind: 'success', icon: 'ic_check_success.png' };
const LOOKS: Record<string, ResultLook> = {
  '000000': SUCCESS_LOOK,
  '000001': { kind: 'failure', icon: 'ic_check_failure.png' },
  '000002': { kind: 'exception', icon: 'ic_port_exception.png' },
};

export function resultLookOf(code: string): ResultLook {
  return Object.prototype.hasOwnProperty.call(LOOKS, code) ? LOOKS[code] : SUCCESS_LOOK;
}

/** What the result page shows of a record. */
export interface CaseInfoResult {
  /** False when the record carries no JSON object answer: the page shows no result line. */
  hasResult: boolean;
  queryResult: string;
  resultCode: string;
  typeDesc: string;
  look: ResultLook;
}

export function readCaseInfoResult(verifyResult: string | null | undefined): CaseInfoResult {
  let parsed: unknown;
  try {
    parsed = verifyResult ? JSON.parse(verifyResult) : undefined;
  } catch {
    parsed = undefined;
  }
  const none: CaseInfoResult = { hasResult: false, queryResult: '', resultCode: '', typeDesc: '', look: SUCCESS_LOOK };
  if (!isRecord(parsed)) return none;
  // a field that is neither text nor a plain value (a list, an object) leaves the answer unread
  const str = (k: string): string | null => {
    const value = parsed[k];
    if (value === undefined || value === null) return '';
    if (typeof value === 'string') return value;
    return typeof value === 'number' || typeof value === 'boolean' ? String(value) : null;
  };
  const queryResult = str('queryResult');
  const resultCode = str('resultCode');
  const typeDesc = str('typeDesc');
  if (queryResult === null || resultCode === null || typeDesc === null) return none;
  return { hasResult: true, queryResult, resultCode, typeDesc, look: resultLookOf(resultCode) };
}

/** "核查结果": the materials of the record and the reading of its answer. */
export class ToolsCaseInfoDetailViewModel extends PageViewModel {
  readonly materials: MatrimonyTemplateFilesBean[];
  readonly result: CaseInfoResult;

  constructor(
    readonly bean: ToolsOcrResultBean,
    private readonly ui: Pick<CaseInfoUi, 'openFile'>,
    private readonly api: Pick<CaseInfoApi, 'resolveUrl'> = defaultCaseInfoApi,
  ) {
    super();
    const ids = bean.cardImage ? String(bean.cardImage).split(',') : [];
    this.materials = ids.map((id) => MatrimonyTemplateFilesBean.fromJson({ fileId: id }));
    this.result = readCaseInfoResult(bean.verifyResult);
  }

  /** "重新核查" instead of "查看报告". */
  get retry(): boolean {
    return this.result.resultCode === '000002';
  }

  async onMaterialTap(material: MatrimonyTemplateFilesBean): Promise<void> {
    const url = await this.api.resolveUrl(material.fileId);
    if (!url) return;
    withResolvedUrl(material, url);
    await this.ui.openFile(material);
  }
}
