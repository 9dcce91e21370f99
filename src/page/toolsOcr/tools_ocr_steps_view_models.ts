// The step pages of a verification run: document capture and recognition, manual input, the
// bank-card check, the confirmation of the data, the face check and the result.
import { action, makeObservable, observable } from 'mobx';
import { ToolsOcrBean, toolsOcrBeanOfCard, type IdcardNfcInfoBean } from '../../bean/idcard_nfc_info_bean';
import { faceCheckProduct, MiddleToolsType, ToolsOcrResultBean, ToolsOcrSceneType, type CaptureKind } from '../../bean/tools_ocr_result_bean';
import { ToolsOcrType } from '../../bean/tools_ocr_type';
import type { UserInfo } from '../../bean/user_info';
import { QuorraVersion } from '../../custom_version/quorra_version';
import { TextEditingController } from '../../design/text_editing_controller';
import { currentUser } from '../../global';
import { NativeFunc } from '../../host/native_func';
import { Log } from '../../log/logger';
import { IdCardSceneType } from '../../service/notary_file_service';
import { OrderSource } from '../../service/dto/order_dto';
import { ToolsOcrService } from '../../service/tools_ocr_service';
import {
  bankCardVerifyBody, bankIdCardOcrBody, bankSaveBody, driverBody, faceCheckBody, homeBody, idCardOcrBody, ocrBankBody, passportBody, recordKindOf, sceneSaveBody, ToolsOcrUrlPath, type Body,
} from '../../service/tools_ocr_bodies';
import { LocalFile } from '../../utils/file_store';
import { FromSource, IdCardNfcHelper } from '../../utils/idcard_nfc_helper';
import { ToastUtil } from '../../utils/toast_util';
import type { OnMsg } from '../../http/http_client';
import { openBusyBox, type OpenBusyBox } from '../../widget/tools_ocr/tools_ocr_busy';
import { ToolsOcrTabManager } from './tools_ocr_tab_manager';

export interface StepDeps {
  service: ToolsOcrService;
  busy: OpenBusyBox;
  user: () => UserInfo;
  /** Analytics event to the host. */
  statics: (event: string, label: string) => void;
  quorra: () => Promise<boolean>;
}

export const defaultStepDeps = (): StepDeps => ({
  service: ToolsOcrService(),
  busy: openBusyBox,
  user: currentUser,
  statics: (event, label) => NativeFunc.dataStaticsValue(event, label),
  quorra: () => new QuorraVersion().isCurrentVersion().catch(() => false),
});

const SUCCESS = '000000';
const blank = (v: string | null | undefined) => v == null || v.trim() === '';

type Recognized = { fileId: string; bean: ToolsOcrBean } | undefined;

/**
 * A request of a step whose failure toasts the step's own text first and then the HTTP client's
 * message: the step's toast goes out from the client's failure handler (which leaves the client's
 * toast to follow), or after the call when the failure brought no message.
 */
async function withStepToast<T>(text: string, call: (onMsg: OnMsg) => Promise<T | undefined>): Promise<T | undefined> {
  let shown = false;
  const value = await call(() => {
    if (!shown) ToastUtil.showToast(text);
    shown = true;
    return false;
  });
  if (!value && !shown) ToastUtil.showToast(text);
  return value;
}

/** Upload, then the recognition; each failure toasts its text and gives undefined. */
async function uploadAndRecognize(deps: StepDeps, file: string, path: string, body: (fileId: string) => Body): Promise<Recognized> {
  const fileId = await withStepToast('图片上传失败', (onMsg) => deps.service.uploadCloud(new LocalFile(file), onMsg));
  if (!fileId) return undefined;
  const bean = await withStepToast('图片上传失败', (onMsg) => deps.service.recognize(path, body(fileId), onMsg));
  if (!bean) return undefined;
  if (bean.resultCode !== SUCCESS) {
    ToastUtil.showToast(bean.authResult ? bean.authResult : '识别失败');
    return undefined;
  }
  return { fileId, bean };
}

/** An observable count of the controllers' changes, for the views' enabling rules. */
class TextWatch {
  changes = 0;
  constructor(controllers: TextEditingController[]) {
    makeObservable(this, { changes: observable });
    for (const c of controllers) c.addListener(action(() => void this.changes++));
  }
  /** Read in a rule to follow the texts. */
  touch(): void {
    void this.changes;
  }
}

/** Runs the work under a busy box that closes on every way out. */
async function underBusy<T>(deps: StepDeps, text: string, work: (box: { close(): void }) => Promise<T>): Promise<T> {
  const box = deps.busy(text);
  try {
    return await work(box);
  } finally {
    box.close();
  }
}

export interface IdCardStepOptions {
  businessCode?: string;
  orderSource?: OrderSource;
  originalApplicationId?: string;
  takeApplicationId?: string;
}

/** The ID-card step, phone and tablet. */
export class IdCardStepViewModel {
  frontFile: string | undefined = undefined;
  backFile: string | undefined = undefined;
  hasNfc = true;
  /** The NFC row shows only once the edition check has answered false. */
  showNfc = false;
  /** Tablet: 0 portrait side, 1 emblem side. */
  currentSide = 0;

  constructor(
    readonly manager: ToolsOcrTabManager,
    private readonly options: IdCardStepOptions = {},
    private readonly deps: StepDeps = defaultStepDeps(),
    private readonly nfc: () => IdCardNfcHelper = () => new IdCardNfcHelper(),
  ) {
    makeObservable(this, { frontFile: observable, backFile: observable, hasNfc: observable, showNfc: observable, currentSide: observable, setFront: action, setBack: action, setSide: action, onViewPicture: action });
  }

  get type(): ToolsOcrType {
    return this.manager.type;
  }

  async start(): Promise<void> {
    const has = await NativeFunc.hasNFC().catch(() => false);
    const quorra = await this.deps.quorra();
    action(() => {
      this.hasNfc = has;
      this.showNfc = !quorra;
    })();
  }

  setFront(path: string): void {
    this.frontFile = path;
  }

  setBack(path: string): void {
    this.backFile = path;
  }

  setSide(side: number): void {
    this.currentSide = side;
  }

  /** Tablet: a picture of the embedded camera goes to the current side; the portrait side moves on to the emblem side. */
  onViewPicture(path: string): void {
    if (this.currentSide === 1) this.backFile = path;
    else {
      this.frontFile = path;
      this.currentSide = 1;
    }
  }

  private body(pad: boolean, fileId: string, cardType: '0' | '1'): Body {
    const o = this.options;
    return idCardOcrBody(this.deps.user(), {
      fileId,
      cardType,
      pad,
      businessCode: o.businessCode,
      originalApplicationId: o.originalApplicationId,
      takeApplicationId: o.takeApplicationId,
      orderSource: (o.orderSource ?? OrderSource.NotaryCorvane).code,
    });
  }

  /** "下一步": both sides recognised, then the hand-over. */
  async sendData(pad: boolean, beforeHandOver?: () => void): Promise<void> {
    const front = this.frontFile;
    const back = this.backFile;
    if (!front || !back) return;
    await underBusy(this.deps, '图片上传中...', async (box) => {
      const a = await uploadAndRecognize(this.deps, front, ToolsOcrUrlPath.ocrIdCard, (id) => this.body(pad, id, '0'));
      if (!a) return;
      const b = await uploadAndRecognize(this.deps, back, ToolsOcrUrlPath.ocrIdCard, (id) => this.body(pad, id, '1'));
      box.close();
      if (!b) return;
      a.bean.authority = b.bean.authority;
      a.bean.validDate = b.bean.validDate;
      beforeHandOver?.();
      this.manager.toolsOcrBean = a.bean;
      this.manager.frontFileId = a.fileId;
      if (!pad) this.manager.backFileId = b.fileId;
      this.manager.sceneType = IdCardSceneType.OCR;
      ToolsOcrTabManager.postToolsOcrBeanRefresh();
      this.manager.onNextTab();
    });
  }

  /** The NFC row. */
  async nfcIdcardStart(): Promise<void> {
    if (!this.hasNfc) {
      ToastUtil.showToast('设备不支持NFC');
      return;
    }
    const live = this.type === ToolsOcrType.LivePhoto;
    await this.nfc().getIdCardNfcInitData((card) => this.onNfcCard(card), undefined, FromSource.sourceCloud, { isRealPerson: live, originalApplicationId: '' });
  }

  onNfcCard(card: IdcardNfcInfoBean): void {
    const bean = toolsOcrBeanOfCard(card);
    if (this.type === ToolsOcrType.LivePhoto && !blank(bean.idCardNo)) ToastUtil.showToast('身份证识别成功');
    this.manager.toolsOcrBean = bean;
    this.manager.frontFileId = card.uploadPreFileId;
    this.manager.backFileId = card.uploadBackFileId;
    this.manager.sceneType = IdCardSceneType.NFC;
    ToolsOcrTabManager.postToolsOcrBeanRefresh();
    this.manager.onNextTab();
  }
}

/** The manual input of a temporary ID card. */
export class IdCardInputStepViewModel {
  readonly name = new TextEditingController();
  readonly idCardNo = new TextEditingController();
  validDate = '';
  private readonly watch = new TextWatch([this.name, this.idCardNo]);

  constructor(readonly manager: ToolsOcrTabManager) {
    makeObservable(this, { validDate: observable, setValidDate: action });
  }

  setValidDate(text: string): void {
    this.validDate = text;
  }

  get canGoOn(): boolean {
    this.watch.touch();
    return this.name.text !== '' && this.idCardNo.text !== '';
  }

  next(): void {
    if (!this.canGoOn) return;
    const bean = this.manager.toolsOcrBean;
    bean.name = this.name.text;
    bean.idCardNo = this.idCardNo.text;
    bean.validDate = this.validDate;
    this.manager.sceneType = IdCardSceneType.Input;
    this.manager.onNextTab();
  }
}

/** The single-picture document steps: passport, driving licence and the two permits. */
export class DocumentStepViewModel {
  file: string | undefined = undefined;

  constructor(
    readonly manager: ToolsOcrTabManager,
    readonly kind: 'passport' | 'driver' | 'home',
    private readonly deps: StepDeps = defaultStepDeps(),
  ) {
    makeObservable(this, { file: observable, setFile: action, chooseHome: action });
  }

  setFile(path: string): void {
    this.file = path;
  }

  /** The permit kind: 0 Hong Kong and Macao, 1 Taiwan (the picture is kept). */
  chooseHome(index: number): void {
    this.manager.setType(index === 1 ? ToolsOcrType.HomeTW : ToolsOcrType.HomeGA);
  }

  /** The camera kind of the step. */
  get cameraKind(): 'Passport' | 'Driver' | 'HomeGA' | 'HomeTW' {
    if (this.kind === 'passport') return 'Passport';
    if (this.kind === 'driver') return 'Driver';
    return this.manager.type === ToolsOcrType.HomeTW ? 'HomeTW' : 'HomeGA';
  }

  async sendData(): Promise<void> {
    const file = this.file;
    if (!file) {
      ToastUtil.showToast('请拍摄正面照片');
      return;
    }
    const user = this.deps.user();
    const taiwan = this.manager.type === ToolsOcrType.HomeTW;
    const [path, body, product] =
      this.kind === 'passport'
        ? [ToolsOcrUrlPath.ocrPassport, (id: string) => passportBody(user, id), MiddleToolsType.PassPort]
        : this.kind === 'driver'
          ? [ToolsOcrUrlPath.ocrDriverLicense, (id: string) => driverBody(user, id), MiddleToolsType.DriveLicense]
          : [taiwan ? ToolsOcrUrlPath.ocrTWIdCard : ToolsOcrUrlPath.ocrGAIdCard, (id: string) => homeBody(user, id, taiwan), taiwan ? MiddleToolsType.TWPass : MiddleToolsType.HKAndMaCPass];
    await underBusy(this.deps, '图片上传中...', async (box) => {
      const done = await uploadAndRecognize(this.deps, file, path, body);
      box.close();
      if (!done) return;
      const bean = done.bean;
      if (this.kind === 'passport') {
        bean.name = bean.nameCn;
        bean.idCardNo = bean.passportNo;
      } else if (this.kind === 'driver') bean.idCardNo = bean.num;
      else {
        bean.name = bean.nameCn;
        bean.idCardNo = bean.number;
      }
      this.manager.toolsOcrBean = bean;
      this.manager.frontFileId = done.fileId;
      this.manager.middleToolsType = product;
      ToolsOcrTabManager.postToolsOcrBeanRefresh();
      this.manager.onNextTab();
    });
  }
}

/** The bank-card four-element check. */
export class BankStepViewModel {
  readonly name = new TextEditingController();
  readonly idCardNo = new TextEditingController();
  readonly acctNo = new TextEditingController();
  readonly mobile = new TextEditingController();
  private readonly watch = new TextWatch([this.name, this.idCardNo, this.acctNo, this.mobile]);

  constructor(
    readonly manager: ToolsOcrTabManager,
    private readonly deps: StepDeps = defaultStepDeps(),
  ) {}

  get canStart(): boolean {
    this.watch.touch();
    return [this.name, this.idCardNo, this.acctNo, this.mobile].every((c) => c.text.length > 0);
  }

  /** The ID card photographed: its name and number fill the fields. */
  async recognizeIdCard(file: string): Promise<void> {
    await underBusy(this.deps, '图片上传中...', async (box) => {
      const done = await uploadAndRecognize(this.deps, file, ToolsOcrUrlPath.ocrIdCard, (id) => bankIdCardOcrBody(this.deps.user(), id));
      box.close();
      if (!done) return;
      this.name.text = done.bean.name ?? '';
      this.idCardNo.text = done.bean.idCardNo ?? '';
    });
  }

  async recognizeBankCard(file: string): Promise<void> {
    await underBusy(this.deps, '图片上传中...', async (box) => {
      const done = await uploadAndRecognize(this.deps, file, ToolsOcrUrlPath.ocrBank, (id) => ocrBankBody(this.deps.user(), id));
      box.close();
      if (!done) return;
      this.acctNo.text = done.bean.cardNum ?? '';
    });
  }

  async start(): Promise<void> {
    const checks: [TextEditingController, string][] = [
      [this.name, '请输入您的姓名'],
      [this.idCardNo, '请输入您的身份证号'],
      [this.acctNo, '请输入银行卡号'],
      [this.mobile, '请输入手机号'],
    ];
    for (const [field, message] of checks) {
      if (field.text.length === 0) {
        ToastUtil.showToast(message);
        return;
      }
    }
    const user = this.deps.user();
    const typed = { name: this.name.text, idCardNo: this.idCardNo.text };
    await underBusy(this.deps, '认证中...', async (box) => {
      const result = await withStepToast('认证失败', (onMsg) =>
        this.deps.service.check(ToolsOcrUrlPath.bankCardVerify, bankCardVerifyBody(user, { name: typed.name, acctNo: this.acctNo.text, idCardNo: typed.idCardNo, mobile: this.mobile.text }), onMsg),
      );
      if (!result) {
        box.close();
        return;
      }
      result.idCardNo = typed.idCardNo;
      result.name = typed.name;
      const saved = await withStepToast('认证失败', (onMsg) => this.deps.service.saveOcrRecord(bankSaveBody(user, result, typed), onMsg));
      if (!saved) {
        box.close();
        return;
      }
      result.resultId = saved.id;
      this.manager.toolsOcrResultBean = result;
      ToolsOcrTabManager.postToolsOcrResultBeanRefresh();
      this.manager.onNextTab();
    });
  }
}

const CERTIFICATE_LABELS: Partial<Record<string, string>> = {
  IDCard: '身份证',
  Passport: '护照',
  Driver: '驾驶证',
  HomeGA: '港澳居民来往内地通行证',
  HomeTW: '台湾居民来往大陆通行证',
};

/** The confirmation ("信息确认") and, for a real-person run, the check page. */
export class ConfirmStepViewModel {
  readonly name = new TextEditingController();
  readonly idCardNo = new TextEditingController();
  readonly authority = new TextEditingController();
  label = '';
  /** Bumped when the record's choice fields change. */
  version = 0;

  constructor(
    readonly manager: ToolsOcrTabManager,
    readonly check: boolean,
  ) {
    makeObservable(this, { label: observable, version: observable, fill: action, setSex: action, setBirth: action, setValidDate: action });
    this.fill();
    const bump = action(() => void this.version++);
    this.name.addListener(() => ((this.manager.toolsOcrBean.name = this.name.text), bump()));
    this.idCardNo.addListener(() => ((this.manager.toolsOcrBean.idCardNo = this.idCardNo.text), bump()));
    this.authority.addListener(() => ((this.manager.toolsOcrBean.authority = this.authority.text), bump()));
    ToolsOcrTabManager.getToolsOcrBeanRefresh(() => this.fill());
  }

  get bean(): ToolsOcrBean {
    return this.manager.toolsOcrBean;
  }

  /** The check step keeps the sex and the birth date read from the card: a tap says so instead of opening a picker. */
  fixedFieldRefusal(field: '性别' | '出生日期'): string | null {
    return this.check ? `${field}不允许修改` : null;
  }

  /** The ID-card layout (eight rows) or the three-field layout of the other documents. */
  get idCardLayout(): boolean {
    return this.check || this.manager.type === ToolsOcrType.IDCard;
  }

  fill(): void {
    const b = this.manager.toolsOcrBean;
    this.name.text = b.name ?? '';
    this.idCardNo.text = b.idCardNo ?? '';
    this.authority.text = b.authority ?? '';
    this.label = CERTIFICATE_LABELS[this.manager.type.name] ?? '';
    this.version++;
  }

  setSex(sex: string): void {
    this.bean.sex = sex;
    this.version++;
  }

  /** A picked date as yyyy/MM/dd. */
  setBirth(date: Date): void {
    const two = (n: number) => String(n).padStart(2, '0');
    this.bean.birth = `${date.getFullYear()}/${two(date.getMonth() + 1)}/${two(date.getDate())}`;
    this.version++;
  }

  setValidDate(text: string): void {
    this.bean.validDate = text;
    this.version++;
  }

  get canGoOn(): boolean {
    void this.version;
    return this.name.text !== '' && this.idCardNo.text !== '';
  }

  next(): void {
    const name = this.bean.name ?? '';
    const number = this.bean.idCardNo ?? '';
    if (name === '') ToastUtil.showToast('请输入您的姓名');
    else if (number === '') ToastUtil.showToast('请输入您的证件号');
    else this.manager.onNextTab();
  }
}

/** A button of the face step's bottom bar: its text, its analytics label and the check it runs. */
export interface SceneButton {
  text: string;
  label: string;
  scene: ToolsOcrSceneType;
}

/** The bottom bar of the face step by run kind: one check, or the two of an ID-card run. */
export function sceneButtonsOf(type: ToolsOcrType): SceneButton[] {
  const portrait = { text: '人像比对', label: '人像比对', scene: ToolsOcrSceneType.Portrait };
  const real = { text: '实人核验', label: '实人核验', scene: ToolsOcrSceneType.Real };
  switch (type) {
    case ToolsOcrType.LivePhoto:
    case ToolsOcrType.LivePhotoInput:
      return [{ text: '下一步', label: '实人核验', scene: ToolsOcrSceneType.Real }];
    case ToolsOcrType.IDCard:
      return [portrait, real];
    case ToolsOcrType.IDCardInput:
      return [real];
    default:
      return [portrait];
  }
}

/** How the run's identity data was captured, when it is known. */
export const captureOf = (m: ToolsOcrTabManager): CaptureKind | undefined => m.sceneType?.name as CaptureKind | undefined;

/** The on-site photo and the face check. */
export class SceneStepViewModel {
  liveFile: string | undefined = undefined;
  busyFlag = false;

  constructor(
    readonly manager: ToolsOcrTabManager,
    protected readonly deps: StepDeps = defaultStepDeps(),
  ) {
    makeObservable(this, { liveFile: observable, busyFlag: observable, setLive: action, setBusy: action });
  }

  setLive(path: string): void {
    this.liveFile = path;
  }

  setBusy(busy: boolean): void {
    this.busyFlag = busy;
  }

  press(button: Pick<SceneButton, 'label' | 'scene'>): Promise<void> {
    this.deps.statics('scenephoto_click', button.label);
    return this.sendData(button.scene);
  }

  async sendData(scene: ToolsOcrSceneType): Promise<void> {
    const live = this.liveFile;
    if (!live) {
      ToastUtil.showToast('请拍摄正面照片');
      return;
    }
    if (this.busyFlag) return;
    this.setBusy(true);
    const box = this.deps.busy('对比中...');
    const end = () => {
      this.setBusy(false);
      box.close();
    };
    try {
      // The edition is known before the photo goes up: it decides the real-person check's charge.
      const quorra = await this.deps.quorra();
      const liveFileId = await this.deps.service.uploadCloud(new LocalFile(live));
      if (!liveFileId) {
        end();
        ToastUtil.showToast('对比失败');
        return;
      }
      const result = await this.compare(scene, liveFileId, quorra);
      if (!result) {
        end();
        ToastUtil.showToast('对比失败');
        return;
      }
      await this.saveData(result, scene, liveFileId, end);
    } catch (error) {
      Log.e(`scene check failed ${String(error)}`);
      end();
      ToastUtil.showToast('对比失败');
    } finally {
      end();
    }
  }

  /** The check itself: its result, or undefined after a failure. */
  protected async compare(scene: ToolsOcrSceneType, liveFileId: string, quorra: boolean): Promise<ToolsOcrResultBean | undefined> {
    const m = this.manager;
    const product = faceCheckProduct(scene, captureOf(m), m.middleToolsType);
    const path = scene === ToolsOcrSceneType.Real ? ToolsOcrUrlPath.appPhotoFaceRecognize : ToolsOcrUrlPath.appPhotoFaceCompare;
    return this.deps.service.check(path, faceCheckBody(this.deps.user(), { scene, liveFileId, frontFileId: m.frontFileId, backFileId: m.backFileId, bean: m.toolsOcrBean, product, quorra }));
  }

  /** The record of the check's result. */
  protected recordBody(result: ToolsOcrResultBean, scene: ToolsOcrSceneType): Body {
    return sceneSaveBody(this.deps.user(), recordKindOf(this.manager.type, scene), result);
  }

  async saveData(result: ToolsOcrResultBean, scene: ToolsOcrSceneType, liveFileId: string, end: () => void): Promise<void> {
    const m = this.manager;
    result.uploadFileId = m.frontFileId ?? null;
    result.backIdCardFileId = m.backFileId ?? null;
    result.liveFileId = liveFileId;
    if (blank(result.idCardNo)) result.idCardNo = m.toolsOcrBean.idCardNo;
    if (blank(result.name)) result.name = m.toolsOcrBean.name;
    const saved = await this.deps.service.saveOcrRecord(this.recordBody(result, scene));
    end();
    if (!saved) {
      ToastUtil.showToast('对比失败');
      return;
    }
    result.resultId = saved.id;
    m.toolsOcrResultBean = result;
    ToolsOcrTabManager.postToolsOcrResultBeanRefresh();
    m.onNextTab();
  }
}

/** A bottom button of the result step and the step it leads to. */
export interface ResultButton {
  text: string;
  go: 'first' | 'pre' | 'exit';
}

/** The bottom of the result step: one button, the bank's failure column, or the pair of a failed check. */
export type ResultBottom = { layout: 'single' | 'bank' | 'pair'; buttons: ResultButton[] };

/** The result step. */
export class ResultStepViewModel {
  success = true;
  bank = false;
  signFile: string | undefined = undefined;
  /** The report the signing gave; the check's own until then. */
  reportFileId: string | null = null;

  constructor(
    readonly manager: ToolsOcrTabManager,
    private readonly deps: StepDeps = defaultStepDeps(),
  ) {
    makeObservable(this, { success: observable, bank: observable, signFile: observable, reportFileId: observable, configData: action, onSigned: action });
    this.configData();
    ToolsOcrTabManager.getToolsOcrResultBeanRefresh(() => this.configData());
  }

  get result(): ToolsOcrResultBean {
    return this.manager.toolsOcrResultBean;
  }

  configData(): void {
    this.bank = this.manager.type === ToolsOcrType.Bank;
    this.success = this.result.resultCode === SUCCESS;
    this.signFile = undefined;
    this.reportFileId = this.result.reportFileId;
  }

  /**
   * The bottom buttons: "确认" after a success; after a failure "重新拍照" alone for a typed-in card
   * (or where the step offers only that), the bank's "重传证件" over "放弃认证，并返回首页", else
   * "重传证件" and "重新拍照" side by side.
   */
  bottom(retakeOnly = false): ResultBottom {
    const retake: ResultButton = { text: '重新拍照', go: 'pre' };
    const reupload: ResultButton = { text: '重传证件', go: 'first' };
    if (this.success) return { layout: 'single', buttons: [{ text: '确认', go: 'exit' }] };
    if (retakeOnly || this.manager.type === ToolsOcrType.IDCardInput) return { layout: 'single', buttons: [retake] };
    if (this.bank) return { layout: 'bank', buttons: [reupload, { text: '放弃认证，并返回首页', go: 'exit' }] };
    return { layout: 'pair', buttons: [reupload, retake] };
  }

  /** Takes the step a bottom button leads to. */
  go(button: ResultButton): void {
    const m = this.manager;
    if (button.go === 'first') m.onFirstTab();
    else if (button.go === 'pre') m.onPreTab();
    else m.onExit();
  }

  /** The header's time: the time the row is drawn (the record's own `createdDate` is not shown). */
  get headerTime(): string {
    const d = new Date();
    const two = (n: number) => String(n).padStart(2, '0');
    return `${d.getFullYear()}年${two(d.getMonth() + 1)}月${two(d.getDate())}日 ${two(d.getHours())}:${two(d.getMinutes())}:${two(d.getSeconds())}`;
  }

  get similarity(): string {
    return blank(this.result.simValue) ? '' : `相似度：${this.result.simValue}%`;
  }

  get showPhotos(): boolean {
    return !blank(this.result.uploadFileId) || !blank(this.result.liveFileId);
  }

  /** The signature page's arguments. */
  signArgs(): { id: string; recordId: string; onlyUpdateSign: false; onSigned: (file: string, fileId: string, newReportId: string | null) => void } {
    this.deps.statics('verifyresult_click', '手写签名');
    return { id: this.result.resultId ?? '', recordId: this.result.recordId ?? '', onlyUpdateSign: false, onSigned: (file, _id, report) => this.onSigned(file, report) };
  }

  /** A new report replaces the old one; an answer without one keeps it. */
  onSigned(file: string, newReportId: string | null): void {
    this.signFile = file;
    if (newReportId) {
      this.reportFileId = newReportId;
      this.result.reportFileId = newReportId;
    }
  }
}
