// "线下核验备案" of one party: upload the filing materials, submit them, follow the review (pending,
// approved, refused) and file again after a refusal. An approval that reports the certificate's
// validity writes it into the party's record, which the overview and the batch form read.
import { makeObservable, observable, runInAction } from 'mobx';
import { fileExportHost, type FileExportHost } from '../../../host/file_export_host';
import { RemoteFileSource } from '../../../service/obs_service';
import { FileService } from '../../../service/file_service';
import { PickUtils } from '../../../utils/pick_file_utils';
import { PageViewModel } from '../../../utils/view_model';
import type { NonContactPersonInfoBean } from '../../bean/non_contact_add_config_info_bean';
import { nonContactGateway, type NonContactGateway } from './non_contact_gateway';
import { nonContactNavigation, type NonContactNavigation } from '../../../widget/non_contact/non_contact_navigation';

export interface CaFilingDetailPageProps {
  person: NonContactPersonInfoBean;
  notaryFileId: string;
}

/**
 * The states shown by the review panel. "No filing yet" is not among them; hasFiling carries that
 * separately.
 */
export type CaFilingReviewState = 'pending' | 'success' | 'failed';

/**
 * Written without dots, as handed to the picker; the dotted copy below is what extensionOf results
 * are compared with.
 */
export const ALLOWED_SUFFIXES = ['jpg', 'jpeg', 'png', 'webp', 'bmp', 'gif', 'heic', 'heif', 'pdf'];
const ALLOWED_EXTENSIONS = ALLOWED_SUFFIXES.map((s) => `.${s}`);

export const DEFAULT_DETAIL_REMARK = '线上签署须通过实人核验申领CA证书；如采用线下核验方式，需要上传以下材料进行备案。';

/** The materials of a party: a person's three, an organisation's four; the last is the form. */
export function materialsOf(person: Pick<NonContactPersonInfoBean, 'type'>): string[] {
  // Order and wording both matter. submitBody sends the last entry as the application form, and
  // these strings are the keys of fileIds, which submitBody also looks up by literal name, so a
  // renamed material must change there too. Any type other than 1, including a missing one, gets
  // the organisation's list.
  return person.type === 1 ? ['身份证正面', '身份证反面', '个人申请表'] : ['身份证正面', '身份证反面', '营业执照', '企业授权书'];
}

/** The template's local name by the party's type. */
export const templateName = (person: Pick<NonContactPersonInfoBean, 'type'>): string => (person.type === 1 ? '个人线下核验申请表.docx' : '机构线下核验申请表.docx');

/** The review state of an "applyState", none for any other value. */
export function reviewStateOf(applyState: unknown): CaFilingReviewState | undefined {
  // The comparison is strict, so a string "1" yields undefined, not success, and queryState then
  // leaves the page as it was.
  return applyState === 0 ? 'pending' : applyState === 1 ? 'success' : applyState === 2 ? 'failed' : undefined;
}

/** The extension of a path, lower case with its dot ("" without one). */
function extensionOf(path: string): string {
  // Cutting to the last segment first keeps a dot in a folder name from counting: "/a.b/scan"
  // gives "", while "/tmp/ID.Front.JPG" gives ".jpg".
  const name = path.slice(path.lastIndexOf('/') + 1);
  const dot = name.lastIndexOf('.');
  return dot < 0 ? '' : name.slice(dot).toLowerCase();
}

const baseName = (path: string): string => path.slice(path.lastIndexOf('/') + 1);

/** How a material's file is picked: the source sheet, then the picker; the picked paths or none. */
export interface MaterialPicker {
  /**
   * Resolves to the index of the chosen entry, or undefined when nothing was chosen. Index 0 is a
   * real choice, so callers compare with undefined and do not test for truthiness.
   */
  chooseSource(options: { list?: string[] }): Promise<number | undefined>;
  pick(index: number, options: { max: number; suffix: string[] }): Promise<string[] | null>;
}

const defaultPicker: MaterialPicker = {
  chooseSource: (options) => PickUtils.showPickDialog({ list: options.list, max: 1 }),
  pick: (index, options) => PickUtils.pickNotaryFile(undefined, index, options),
};

/**
 * The suffix is passed without its dot, for example "pdf".
 */
export type MaterialPreview = (suffix: string, fileId: string, fileName: string) => Promise<void>;
const defaultPreview: MaterialPreview = (suffix, fileId, fileName) => FileService().openFile(suffix, RemoteFileSource.obsCloud, { fileId, fileName });

/**
 * Moves between two phases: collecting materials while hasFiling is false, and following the
 * review while it is true. Asynchronous methods check disposed after their awaits before touching
 * state, and the four busy flags block repeated runs. The collaborators after close have defaults,
 * so a caller can replace them one by one.
 */
export class CaFilingDetailViewModel extends PageViewModel {
  /**
   * Keyed by material name with the same keys as fileNames; this map holds the id to submit, the
   * other the name to display.
   */
  fileIds = new Map<string, string>();
  fileNames = new Map<string, string>();
  /**
   * Names the material being transferred, null when idle, so it serves as both the lock and the
   * spinner's position.
   */
  uploading: string | null = null;
  downloading = false;
  submitting = false;
  /**
   * Turned on by an accepted submit or a recognised query result, and turned off only by reapply.
   */
  hasFiling = false;
  querying = false;
  reviewState: CaFilingReviewState = 'pending';
  reviewMessage = '';
  /**
   * Null means the validity was not reported, which reviewText words differently from false.
   */
  reportedCertValid: boolean | null = null;

  constructor(
    readonly props: CaFilingDetailPageProps,
    private readonly close: (result: unknown) => void,
    private readonly gateway: NonContactGateway = nonContactGateway,
    private readonly nav: NonContactNavigation = nonContactNavigation,
    private readonly picker: MaterialPicker = defaultPicker,
    private readonly files: () => FileExportHost = fileExportHost,
    private readonly preview: MaterialPreview = defaultPreview,
  ) {
    super();
    makeObservable(this, {
      fileIds: observable,
      fileNames: observable,
      uploading: observable,
      downloading: observable,
      submitting: observable,
      hasFiling: observable,
      querying: observable,
      reviewState: observable,
      reviewMessage: observable,
      reportedCertValid: observable,
    });
  }

  /**
   * Hands out the very object from the props, not a copy, so the certValid written by queryState
   * is visible to whoever passed it in.
   */
  get person(): NonContactPersonInfoBean {
    return this.props.person;
  }

  get materials(): string[] {
    return materialsOf(this.person);
  }

  get remark(): string {
    // An empty remark falls back to the default text as well.
    return this.person.caFilingTemplateRemark ? this.person.caFilingTemplateRemark : DEFAULT_DETAIL_REMARK;
  }

  /** The bottom "确定" shows with the materials and with an approved filing. */
  get showConfirm(): boolean {
    // Hiding the button for pending and failed reviews matters because confirm closes with true
    // whenever hasFiling is set, without looking at the review state itself.
    return !this.hasFiling || this.reviewState === 'success';
  }

  get reviewText(): string {
    if (this.reviewState === 'success') {
      if (this.reportedCertValid === true) return 'CA证书已下发成功，可正常进行线上签署等任务';
      if (this.reportedCertValid === false) return '备案已完成，当前CA证书尚未有效';
      return '备案已完成';
    }
    if (this.reviewState === 'failed') return this.reviewMessage;
    return '审核可能需要几分钟时间，可在此刷新备案结果等待，或一段时间后再查看';
  }

  /**
   * Runs when the page opens, after a submit and on refresh. An empty reply or an unrecognised
   * state changes nothing but the querying flag, so a party without a known filing keeps the
   * upload form.
   */
  async queryState(): Promise<void> {
    if (this.querying) return;
    runInAction(() => (this.querying = true));
    try {
      const data = await this.gateway.caQueryState(this.props.notaryFileId, this.person.uniqueId ?? '');
      if (this.disposed || !data) return;
      const state = reviewStateOf(data.applyState);
      if (!state) return;
      const certValid = data.certValid;
      // Grouped in one action so observers never draw a new state beside the previous message or
      // validity.
      runInAction(() => {
        this.hasFiling = true;
        this.reviewState = state;
        this.reviewMessage = data.message;
        this.reportedCertValid = certValid;
        // Only an approval with a reported validity touches the party's record; a null leaves the
        // earlier value, whereas false is written.
        if (data.applyState === 1 && certValid !== null) this.person.certValid = certValid;
      });
    } finally {
      if (!this.disposed) runInAction(() => (this.querying = false));
    }
  }

  async upload(material: string): Promise<void> {
    // One upload at a time across all materials, since the field can hold just one name.
    if (this.uploading !== null) return;
    const source = await this.picker.chooseSource({});
    if (source === undefined || this.disposed) return;
    const paths = await this.picker.pick(source, { max: 1, suffix: ALLOWED_SUFFIXES });
    if (!paths || paths.length === 0 || this.disposed) return;
    if (paths.length > 1) {
      this.nav.toast('每种备案材料只能上传一个文件');
      return;
    }
    const path = paths[0];
    // The name is tested again after picking: "scan.PDF" passes as ".pdf", while "notes.docx"
    // stops here before anything is sent.
    if (!ALLOWED_EXTENSIONS.includes(extensionOf(path))) {
      this.nav.toast('请上传图片或PDF文件');
      return;
    }
    runInAction(() => (this.uploading = material));
    try {
      const id = await this.gateway.uploadByCloud(path);
      // Without an id the maps stay untouched, so a failed re-upload keeps the earlier file.
      if (this.disposed || !id) return;
      runInAction(() => {
        this.fileIds.set(material, id);
        this.fileNames.set(material, baseName(path));
      });
    } catch {
      // the upload road has shown its own message
    } finally {
      if (!this.disposed) runInAction(() => (this.uploading = null));
    }
  }

  /**
   * Clears only the local entries and sends no request; missingMessage will then ask for this
   * material again.
   */
  remove(material: string): void {
    runInAction(() => {
      this.fileIds.delete(material);
      this.fileNames.delete(material);
    });
  }

  async previewMaterial(material: string): Promise<void> {
    const id = this.fileIds.get(material);
    const name = this.fileNames.get(material);
    if (!id || !name) return;
    await this.preview(extensionOf(name).slice(1), id, name);
  }

  async downloadTemplate(): Promise<void> {
    if (this.downloading) return;
    const choice = await this.picker.chooseSource({ list: ['保存到本地', '分享'] });
    if (choice === undefined || this.disposed) return;
    const fileId = this.person.caFilingTemplateFileId ?? '';
    if (fileId === '') {
      this.nav.toast('暂无申请表模板');
      return;
    }
    const local = templateName(this.person);
    // The request uses the record's own file name when there is one, but the copy saved or shared
    // always carries the local template name.
    const requestName = this.person.fileName ? this.person.fileName : local;
    runInAction(() => (this.downloading = true));
    try {
      const bytes = await this.gateway.downloadZtFile(fileId, requestName);
      // Undefined ends the download silently, while any other value that is not bytes gets the
      // failure toast.
      if (bytes === undefined || this.disposed) return;
      if (!(bytes instanceof Uint8Array)) {
        this.nav.toast('模板下载失败');
        return;
      }
      const file = { name: local, bytes, type: 'application/vnd.openxmlformats-officedocument.wordprocessingml.document' };
      // Choice 1 shares without a toast. Choice 0 saves, and the success toast appears only if the
      // result is not null.
      if (choice === 1) await this.files().shareFile(file);
      else if (choice === 0 && (await this.files().saveFile(file, ['docx'])) !== null) this.nav.toast('模板保存成功');
    } finally {
      if (!this.disposed) runInAction(() => (this.downloading = false));
    }
  }

  /** The first material without a file, as its message; undefined when every one has one. */
  missingMessage(): string | undefined {
    // Checked first because a material being re-uploaded still has its old id and would otherwise
    // count as complete with the file about to be replaced.
    if (this.uploading !== null) return '请等待文件上传完成';
    const missing = this.materials.find((m) => !this.fileIds.get(m));
    if (missing) return `请上传${missing}`;
    if (!this.props.notaryFileId || !this.person.uniqueId) return '卷宗或当事人信息缺失，请返回重试';
    return undefined;
  }

  /** The submit request: the two sides of the card, the form, and for an organisation the licence. */
  submitBody(): Record<string, unknown> {
    // The last material differs by type but goes into the same field: 个人申请表 for a person, 企业授权书
    // for an organisation.
    const body: Record<string, unknown> = {
      notaryFileId: this.props.notaryFileId,
      notarfilePersonId: this.person.uniqueId,
      certFrontFileId: this.fileIds.get('身份证正面'),
      certBackFileId: this.fileIds.get('身份证反面'),
      applyFormFileId: this.fileIds.get(this.materials[this.materials.length - 1]),
    };
    if (this.person.type !== 1) body.businessLicenseFileId = this.fileIds.get('营业执照');
    return body;
  }

  async submit(): Promise<void> {
    // An existing filing blocks another submit until reapply clears it.
    if (this.submitting || this.hasFiling) return;
    const message = this.missingMessage();
    if (message) {
      this.nav.toast(message);
      return;
    }
    runInAction(() => (this.submitting = true));
    try {
      const ok = await this.nav.loading(() => this.gateway.caSubmit(this.submitBody()), '提交中…');
      // A refused submit keeps the uploaded ids, so the user can press the button again without
      // picking files anew.
      if (!ok || this.disposed) return;
      // Set before the query so the review shows as pending even if the query brings nothing back.
      runInAction(() => (this.hasFiling = true));
      this.nav.toast('备案材料提交成功');
      await this.queryState();
    } finally {
      if (!this.disposed) runInAction(() => (this.submitting = false));
    }
  }

  /**
   * Purely local: no request is sent and the uploaded files stay in the form. Resetting the state
   * to pending is needed because submit sets hasFiling without touching reviewState, so the old
   * refusal would reappear under the new filing.
   */
  reapply(): void {
    runInAction(() => {
      this.hasFiling = false;
      this.reviewState = 'pending';
      this.reviewMessage = '';
      this.reportedCertValid = null;
    });
  }

  /** "确定": closes with true once the filing is approved, else submits. */
  async confirm(): Promise<void> {
    if (this.hasFiling) {
      this.close(true);
      return;
    }
    await this.submit();
  }
}
