// "新增协查订单": the check sub-type, the persons concerned, the request (domicile and place of
// registration, authorisation letters, the party's consent, a text) and the material slots of the
// sub-type; files upload as they are picked; the order is created as a draft or created and submitted.
import { action, makeObservable, observable, runInAction } from 'mobx';
import { MatrimonyClientPersonsBean, MatrimonyTemplateFilesBean } from '../../bean/matrimony/matrimony_check_base_info_bean';
import { MatrimonyCheckEnumBean, type VerifySubType } from '../../bean/matrimony/matrimony_check_enum_bean';
import type { MatrimonyFileBean } from '../../bean/matrimony/matrimony_file_bean';
import type { AddressNode } from '../../city_picker/model/address';
import type { MatrimonyCheckApplyMaterialsBean } from '../../service/dto/matrimony_check_dto';
import { TextEditingController } from '../../design/text_editing_controller';
import type { JsonObject } from '../../utils/json_utils';
import { PageViewModel } from '../../utils/view_model';
import { isUploadFailed } from '../../widget/matrimony_file_preview_widget';
import type { PersonEditorArgs } from './matrimony_add_client_person_view_model';

export const PRESELECTED_SUB_TYPE = '1-102';
export const AUTH_MATERIAL_TYPE = '91445';
export const SWITCH_QUESTION = '切换核查类型后已上传的材料将被清空，确定切换？';
export const MATERIAL_NOTE = '注意：1. 除未婚外，需提供婚姻证明材料；2. 如被查人已死亡，需于“其他证明材料”中提供死亡证明。';
const POLL_MS = 500;

export interface AddMatrimonyCheckEnv {
  dictionaries: () => Promise<MatrimonyCheckEnumBean>;
  materials: (subType: VerifySubType) => Promise<MatrimonyCheckApplyMaterialsBean[]>;
  /** The storage file id, or undefined when the upload failed. */
  upload: (file: MatrimonyFileBean, onProgress: (sent: number, total: number) => void) => Promise<string | undefined>;
  previewUrl: (fileId: string) => string;
  /** The new order's id ("" when the answer names none), or null when the call failed. */
  createOrder: (body: JsonObject) => Promise<string | null>;
  submitOrder: (id: string) => Promise<boolean>;
  /** The picked files, or none. */
  pickFiles: () => Promise<MatrimonyFileBean[]>;
  /** The picked places, top level first, or undefined when the picker closed without a choice. */
  pickPlace: (current: readonly AddressNode[]) => Promise<AddressNode[] | undefined>;
  editPerson: (args: PersonEditorArgs) => Promise<unknown>;
  confirm: (content: string) => Promise<boolean>;
  /** The waiting box until the work ends; it rejects when the user closes the box first. */
  waiting: <T>(work: Promise<T>) => Promise<T>;
  openFile: (file: MatrimonyTemplateFilesBean) => void;
  openDetail: (id: string) => void;
  toast: (text: string) => void;
  delay: (ms: number) => Promise<void>;
}

/** The create request, leaving out what is unset or empty. */
export function buildCreateBody(state: {
  subType: VerifySubType;
  persons: readonly MatrimonyClientPersonsBean[];
  domicile: readonly AddressNode[];
  marry: readonly AddressNode[];
  isAuthorized: boolean | undefined;
  requestDesc: string;
  authFiles: readonly MatrimonyTemplateFilesBean[];
  slots: readonly MatrimonyCheckApplyMaterialsBean[];
}): JsonObject {
  const applyInfo: JsonObject = {};
  if (state.domicile.length > 0) applyInfo.domicileArea = state.domicile.map((p) => p.code).join(',');
  if (state.marry.length > 0) applyInfo.marryArea = state.marry.map((p) => p.code).join(',');
  if (state.isAuthorized !== undefined) applyInfo.isAuthorized = state.isAuthorized;
  if (state.requestDesc !== '') applyInfo.requestDesc = state.requestDesc;
  if (state.authFiles.length > 0) applyInfo.authFiles = state.authFiles.map((f) => f.toApplyJson());
  if (state.slots.length > 0) applyInfo.applyMaterials = state.slots.map((s) => s.toJson());
  const body: JsonObject = { verifyCheckType: state.subType.group, verifyCheckSubType: state.subType.code };
  if (state.persons.length > 0) body.persons = state.persons.map((p) => p.toRequestJson());
  body.applyInfo = applyInfo;
  return body;
}

/** The sub-types of a check type (their group written as a number equals the type's code). */
export function subTypesOf(dicts: MatrimonyCheckEnumBean, typeCode: string): VerifySubType[] {
  return dicts.VERIFY_SUB_TYPE.filter((s) => String(s.group) === typeCode);
}

export class AddMatrimonyCheckOrderViewModel extends PageViewModel {
  dicts = new MatrimonyCheckEnumBean();
  persons: MatrimonyClientPersonsBean[] = [];
  domicile: AddressNode[] = [];
  marry: AddressNode[] = [];
  isAuthorized: boolean | undefined = undefined;
  readonly requestDesc = new TextEditingController('');
  applyMaterials: MatrimonyCheckApplyMaterialsBean[] = [];
  authFiles: MatrimonyTemplateFilesBean[] = [];
  sending = false;
  /** The chosen sub-type's code (the entries' selected flags follow it). */
  selectedCode = '';
  /** Bumped by every slot load, so an overtaken answer is dropped. */
  private slotLoads = 0;

  constructor(private readonly env: AddMatrimonyCheckEnv) {
    super();
    makeObservable(this, {
      dicts: observable.ref,
      persons: observable.ref,
      domicile: observable.ref,
      marry: observable.ref,
      isAuthorized: observable,
      applyMaterials: observable.ref,
      authFiles: observable.ref,
      sending: observable,
      selectedCode: observable,
      notify: action,
      setAuthorized: action,
    });
    this.loadState.onRetry(() => void this.start());
  }

  /** The dictionaries (always fresh), "1-102" chosen, then its slots. */
  async start(): Promise<void> {
    let dicts: MatrimonyCheckEnumBean;
    try {
      const answer = await this.loadState.track(() => this.env.dictionaries(), { isEmpty: (d) => d.VERIFY_TYPE.length === 0 });
      if (answer.stale || this.disposed) return;
      dicts = answer.value;
    } catch {
      return;
    }
    runInAction(() => {
      this.dicts = dicts;
      this.select(PRESELECTED_SUB_TYPE);
    });
    await this.loadMaterials();
  }

  /** Redraws after records changed in place. */
  notify(): void {
    this.persons = [...this.persons];
    this.applyMaterials = [...this.applyMaterials];
    this.authFiles = [...this.authFiles];
  }

  get ready(): boolean {
    return this.dicts.VERIFY_TYPE.length > 0;
  }

  get selectedSubType(): VerifySubType | undefined {
    return this.selectedCode === '' ? undefined : this.dicts.VERIFY_SUB_TYPE.find((s) => s.code === this.selectedCode);
  }

  private select(code: string): void {
    for (const s of this.dicts.VERIFY_SUB_TYPE) s.selected = s.code === code;
    this.selectedCode = this.dicts.VERIFY_SUB_TYPE.some((s) => s.code === code) ? code : '';
  }

  /** The slot of the authorisation letters: the first of type "91445", else an empty stand-in. */
  get authSlotId(): string {
    return this.applyMaterials.find((s) => s.materialType === AUTH_MATERIAL_TYPE)?.id ?? '';
  }

  /** The cards of "申请材料": one per slot, in the slots' order. */
  get materialCards(): MatrimonyCheckApplyMaterialsBean[] {
    return this.applyMaterials;
  }

  /** A slot holds a file; the letters' slot also by the letters uploaded under "授权书". */
  private slotHasFile(slot: MatrimonyCheckApplyMaterialsBean): boolean {
    if (slot.fileList.length > 0) return true;
    const auth = this.applyMaterials.find((s) => s.materialType === AUTH_MATERIAL_TYPE);
    return slot === auth && this.authFiles.length > 0;
  }

  get applicant(): MatrimonyClientPersonsBean | undefined {
    return this.persons.find((p) => p.applicant);
  }

  private allFiles(): MatrimonyTemplateFilesBean[] {
    return [...this.authFiles, ...this.applyMaterials.flatMap((s) => s.fileList)];
  }

  /** Every upload has ended (done or failed). */
  getAllUploadStatus(): boolean {
    return this.allFiles().every((f) => f.progress === -1);
  }

  private async loadMaterials(): Promise<void> {
    const sub = this.selectedSubType;
    const load = ++this.slotLoads;
    if (!sub) {
      runInAction(() => (this.applyMaterials = []));
      return;
    }
    let slots: MatrimonyCheckApplyMaterialsBean[];
    try {
      slots = await this.env.materials(sub);
    } catch {
      slots = [];
    }
    if (load !== this.slotLoads || this.disposed) return;
    runInAction(() => (this.applyMaterials = slots));
  }

  /** A sub-type that is not yet available ignores taps; another one reloads the slots (asked first when they hold files). */
  async onCheck(sub: VerifySubType): Promise<void> {
    if (!sub.isGrounding || sub.code === this.selectedCode) return;
    if (this.materialCards.some((s) => s.fileList.length > 0) && !(await this.env.confirm(SWITCH_QUESTION))) return;
    if (this.disposed) return;
    runInAction(() => {
      this.select(sub.code);
      this.applyMaterials = [];
    });
    await this.loadMaterials();
  }

  setAuthorized(value: boolean | undefined): void {
    this.isAuthorized = value;
  }

  async selectDomicile(): Promise<void> {
    const path = await this.env.pickPlace(this.domicile);
    if (path && !this.disposed) runInAction(() => (this.domicile = path));
  }

  async selectMatrimony(): Promise<void> {
    const path = await this.env.pickPlace(this.marry);
    if (path && !this.disposed) runInAction(() => (this.marry = path));
  }

  /** Adds a person, or edits one (the editor hands the same object back). */
  async editClientPerson(person?: MatrimonyClientPersonsBean): Promise<void> {
    const result = await this.env.editPerson({ person, applicant: this.applicant, orderId: '', orderNum: '' });
    if (!(result instanceof MatrimonyClientPersonsBean) || this.disposed) return;
    runInAction(() => {
      if (!this.persons.includes(result)) this.persons = [...this.persons, result];
      else this.notify();
    });
  }

  async deleteCilentPerson(person: MatrimonyClientPersonsBean): Promise<void> {
    if (!(await this.env.confirm('确认要删除该当事人？')) || this.disposed) return;
    runInAction(() => (this.persons = this.persons.filter((p) => p !== person)));
  }

  async uploadMaterialItem(slot: MatrimonyCheckApplyMaterialsBean, files: MatrimonyFileBean[]): Promise<void> {
    await this.uploadMaterial(slot, files);
  }

  async uploadAccreditWrit(): Promise<void> {
    const files = await this.env.pickFiles();
    if (files.length === 0 || this.disposed) return;
    await this.uploadMaterial(undefined, files);
  }

  /** Lists each picked file at once (with its ring) and uploads them side by side. */
  async uploadMaterial(slot: MatrimonyCheckApplyMaterialsBean | undefined, files: MatrimonyFileBean[]): Promise<void> {
    const added = files.map((f) => {
      const record = MatrimonyTemplateFilesBean.fromJson({ fileName: f.fileName, fileFormat: f.suffix, fileId: '', fileUrl: '', id: '' });
      record.progress = 0;
      return { record, picked: f };
    });
    runInAction(() => {
      if (slot) slot.fileList = [...slot.fileList, ...added.map((a) => a.record)];
      else this.authFiles = [...this.authFiles, ...added.map((a) => a.record)];
      this.notify();
    });
    await Promise.all(added.map((a) => this.uploadOne(a.record, a.picked)));
  }

  private readonly picks = new WeakMap<MatrimonyTemplateFilesBean, MatrimonyFileBean>();

  private async uploadOne(record: MatrimonyTemplateFilesBean, picked: MatrimonyFileBean): Promise<void> {
    this.picks.set(record, picked);
    record.progress = 0;
    let fileId: string | undefined;
    try {
      fileId = await this.env.upload(picked, (sent, total) => {
        if (this.disposed) return;
        record.progress = total > 0 ? Math.min(sent / total, 1) : 0;
        this.notify();
      });
    } catch {
      fileId = undefined;
    }
    if (this.disposed) return;
    runInAction(() => {
      record.progress = -1;
      if (fileId !== undefined && fileId !== '') {
        record.fileId = fileId;
        record.id = '';
        record.fileFormat = picked.suffix;
        record.fileUrl = this.env.previewUrl(fileId);
      }
      this.notify();
    });
  }

  /** A failed file uploads again. */
  async retry(record: MatrimonyTemplateFilesBean): Promise<void> {
    const picked = this.picks.get(record);
    if (!picked || !isUploadFailed(record)) return;
    runInAction(() => {
      record.progress = 0;
      this.notify();
    });
    await this.uploadOne(record, picked);
  }

  async deleteMaterials(slot: MatrimonyCheckApplyMaterialsBean, record: MatrimonyTemplateFilesBean): Promise<void> {
    if (!(await this.env.confirm('确认要删除该材料？')) || this.disposed) return;
    runInAction(() => {
      slot.fileList = slot.fileList.filter((f) => f !== record);
      this.authFiles = this.authFiles.filter((f) => f !== record);
      this.notify();
    });
    this.env.toast('删除成功');
  }

  deleteWrit(record: MatrimonyTemplateFilesBean): void {
    runInAction(() => (this.authFiles = this.authFiles.filter((f) => f !== record)));
  }

  onFilePress(record: MatrimonyTemplateFilesBean): void {
    if (record.progress !== -1) this.env.toast('正在上传中,请稍后');
    else if (isUploadFailed(record)) void this.retry(record);
    else this.env.openFile(record);
  }

  /** "提交协查": an applicant and every required slot filled, then create and submit. */
  async submitCheck(): Promise<void> {
    if (!this.selectedSubType) {
      this.env.toast('请选择核查类型');
      return;
    }
    if (!this.applicant) {
      this.env.toast('当前订单没有申请人');
      return;
    }
    if (this.applyMaterials.some((s) => s.uploadRequire === 1 && !this.slotHasFile(s))) {
      this.env.toast('请上传必填材料');
      return;
    }
    await this.addCheckOrder(true);
  }

  /**
   * Waits (under a box the user may close, which creates nothing while uploads are still awaited)
   * until the uploads have ended; a failed file stops it; then creates the order, submits it when
   * asked, and replaces this page by the order's detail. Once the create request is out, closing the
   * box changes nothing: the order's answer still opens its detail, and no second order goes out
   * meanwhile. Sends once however fast the taps.
   */
  async addCheckOrder(isSubmit = false): Promise<void> {
    const sub = this.selectedSubType;
    if (!sub) {
      this.env.toast('请选择核查类型');
      return;
    }
    if (this.sending) return;
    runInAction(() => (this.sending = true));
    const run = { closed: false };
    const work = this.checkUpload(sub, isSubmit, run);
    let id: string | null = null;
    try {
      id = await this.env.waiting(work);
    } catch {
      // closed by the user: an upload wait ends at its next look, a create already sent runs on
      run.closed = true;
      id = await work.catch(() => null);
    } finally {
      runInAction(() => (this.sending = false));
    }
    if (id && !this.disposed) this.env.openDetail(id);
  }

  private async checkUpload(sub: VerifySubType, isSubmit: boolean, run: { closed: boolean }): Promise<string | null> {
    while (!this.getAllUploadStatus()) {
      await this.env.delay(POLL_MS);
      if (run.closed || this.disposed) return null;
    }
    if (run.closed) return null;
    if (this.allFiles().some(isUploadFailed)) {
      this.env.toast('材料上传失败，请重试');
      return null;
    }
    const body = buildCreateBody({
      subType: sub,
      persons: this.persons,
      domicile: this.domicile,
      marry: this.marry,
      isAuthorized: this.isAuthorized,
      requestDesc: this.requestDesc.text,
      authFiles: this.authFiles,
      slots: this.applyMaterials,
    });
    let id: string | null;
    try {
      id = await this.env.createOrder(body);
    } catch {
      id = null;
    }
    if (!id) return null;
    this.env.toast('订单创建成功');
    if (isSubmit) await this.env.submitOrder(id).catch(() => false);
    return id;
  }
}
