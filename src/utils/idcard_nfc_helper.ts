// Reading a resident identity card over NFC: the host reads the chip with one of two vendor
// readers (YZWL on Android, JLHT elsewhere); this service prepares the reading, completes and
// uploads the card's pictures, records each YZWL reading for charging, formats the dates and
// reports every failure. Each caller makes one helper per tap and gets one card record back.
import { Constant } from '../app_config';
import { IdcardNfcInfoBean } from '../bean/idcard_nfc_info_bean';
import { CustomVersionCheck, editionEntry } from '../custom_version/custom_version_check';
import { SelbrinVersion } from '../custom_version/selbrin_version';
import { CustomDialog } from '../dialog/custom_dialog';
import { showLoadingDialogV2 } from '../dialog/dialogs';
import { currentUser } from '../global';
import { NativeFunc } from '../host/native_func';
import { HttpClient } from '../http/http_client';
import { HttpEnv } from '../http/http_env';
import { Log } from '../log/logger';
import { LogFileClient } from '../log/log_file_client';
import { GlideUtils } from '../presenter/glide_utils';
import { OrderSource } from '../service/dto/order_dto';
import { fileStore, joinPath, LocalFile } from './file_store';
import { SessionFiles } from './session_files';
import { defineEnum, defineRecord, F, type MemberOf } from './record';
import { PreferenceKeys, PreferenceUtils } from './shared_preference_local';
import { ToastUtil } from './toast_util';
import { jsonGet, isJsonObject } from './json_utils';
import { jsonTextOrFail } from './json_readers';

/** Who asks: the code sent as "source" and the file store of the pictures. */
export const FromSource = defineEnum(
  'FromSource',
  {
    sourceV20: { code: '1' },
    sourceV30: { code: '2' },
    sourceCloud: { code: '5' },
  },
  { unknown: 'sourceV20' },
);
export type FromSource = MemberOf<typeof FromSource>;

export function getSource(source: FromSource): string {
  return source.code;
}

/** `nfcWithNoView`: a boolean, "true"/"false", or an integer (or integer text), non-zero true. */
function readNoView(v: unknown): boolean {
  if (typeof v === 'boolean') return v;
  if (v === 'true') return true;
  if (v === 'false') return false;
  if (typeof v === 'number' && Number.isInteger(v)) return v !== 0;
  if (typeof v === 'string' && /^[+-]?\d+$/.test(v.trim())) return Number.parseInt(v, 10) !== 0;
  return false;
}

/** The start data of one reading, handed to the host. */
export class IdCardNfcInitRequest extends defineRecord('IdCardNfcInitRequest', {
  orderNo: F.getString(),
  appId: F.getString(),
  version: F.getString(),
  nonce: F.getString(),
  userId: F.getString(),
  sign: F.getString(),
  ocrCertId: F.getString(),
  mod: F.getString(),
  envCode: F.getString(),
  isImg: F.getString(),
  port: F.getString(),
  ip: F.getString(),
  cardType: F.getString(),
  nfcWithNoView: { ...F.getBool(), read: readNoView },
}) {
  override toString(): string {
    return `IdCardNfcInitRequest{orderNo: ${this.orderNo}, appId: ${this.appId}, version: ${this.version}, nonce: ${this.nonce}, userId: ${this.userId}, sign: ${this.sign}, ocrCertId: ${this.ocrCertId}}`;
  }
}

export const NFC_PRODUCT_CODE = 'REALPER_CHECK_PG';
export const NFC_CHARGE_CHANNEL = 'CVAPP_NFC_YZWL';
export const NFC_BUS_REMARK = '办证辅助工具';

const two = (n: number) => String(n).padStart(2, '0');

/** 32 decimal digits, each drawn on its own. */
export function getRomData(random: () => number = Math.random): string {
  let out = '';
  for (let i = 0; i < 32; i++) out += String(Math.min(9, Math.floor(random() * 10)));
  return out;
}

/** Local time as 17 digits: yyyyMMddHHmmssSSS. */
export function timeDigits(now: Date = new Date()): string {
  return `${now.getFullYear()}${two(now.getMonth() + 1)}${two(now.getDate())}${two(now.getHours())}${two(now.getMinutes())}${two(now.getSeconds())}${String(now.getMilliseconds()).padStart(3, '0')}`;
}

/** An eight-character date (yyyyMMdd) as year + first + month + second + day + suffix; anything else unchanged. */
export function formatCardDate(date: string, first = '.', second = '.', suffix = ''): string {
  if (date.length !== 8) return date;
  return `${date.slice(0, 4)}${first}${date.slice(4, 6)}${second}${date.slice(6, 8)}${suffix}`;
}

/** "1990年01月05日" (or "1990-01-05" shapes) as "1990年1月5日" without leading zeros; other texts unchanged. */
export function birthdayText(birth: string): string {
  const dashed = birth.replace(/年|月/g, '-').replace(/日/g, '');
  const m = /^(\d{4})-(\d{1,2})-(\d{1,2})$/.exec(dashed);
  if (!m) return birth;
  const [y, mo, d] = [Number(m[1]), Number(m[2]), Number(m[3])];
  const date = new Date(y, mo - 1, d);
  if (date.getFullYear() !== y || date.getMonth() !== mo - 1 || date.getDate() !== d) return birth;
  return `${y}年${mo}月${d}日`;
}

/** "2024-03-05 14:07:09". */
function dateTimeText(date: Date): string {
  return `${date.getFullYear()}-${two(date.getMonth() + 1)}-${two(date.getDate())} ${two(date.getHours())}:${two(date.getMinutes())}:${two(date.getSeconds())}`;
}

/** Formats the chip's dates in place: the birth with "年", "月", "日", the validity with ".". */
function formatDates(bean: IdcardNfcInfoBean): void {
  bean.birth = formatCardDate(bean.birth, '年', '月', '日');
  bean.validDateBegin = formatCardDate(bean.validDateBegin);
  bean.validDateEnd = formatCardDate(bean.validDateEnd);
}

export interface NfcStartOptions {
  businessCode?: string;
  isRealPerson?: boolean;
  orderSource?: OrderSource;
  originalApplicationId?: string;
  takeApplicationId?: string;
  ztOrderNum?: string;
}

/** What a reader needs from the platform (replaced in tests). */
export interface NfcEnvironment {
  isAndroid(): boolean;
  /** Korrin (or Selbrin) edition: the YZWL reader reads without its own view. */
  isKorrin(): Promise<boolean>;
  /** Uploads a local file to the store of the source; the file id, or undefined. */
  upload(file: LocalFile, source: FromSource): Promise<string | undefined>;
  confirm(text: string, options: { barrierDismissible: boolean }): Promise<boolean>;
  /** Runs the work under the "请稍候" box. */
  underLoading<T>(work: () => Promise<T>): Promise<T>;
  delay(ms: number): Promise<void>;
}

/** A failure of the reader or its checks: an error line on the console and in the log file. */
function nfcFailure(text: string): void {
  Log.e(text);
  LogFileClient.error(text);
}

export const defaultNfcEnvironment: NfcEnvironment = {
  isAndroid: () => Constant.isAndroid,
  async isKorrin() {
    try {
      if (await CustomVersionCheck().isCurrentVersion(editionEntry('KRNGZC', 'KorrinAPP定制版'))) return true;
    } catch (error) {
      nfcFailure(`nfc korrin check error ${String(error)}`);
    }
    return new SelbrinVersion().isCurrentVersion();
  },
  async upload(file, source) {
    let id: string | undefined;
    if (source === FromSource.sourceV30) await GlideUtils.uploadObsImageByApp(file, undefined, (fileId) => (id = fileId));
    else await GlideUtils.uploadObsImage(file, (fileId) => (id = fileId));
    return id;
  },
  async confirm(text, options) {
    let answer = false;
    await CustomDialog.show({ content: text, leftText: '取消', rightText: '确认', barrierDismissible: options.barrierDismissible, onConfirm: () => (answer = true) });
    return answer;
  },
  underLoading: (work) => showLoadingDialogV2({ content: '请稍候', task: () => work(), notCancel: true }),
  delay: (ms) => new Promise((r) => setTimeout(r, ms)),
};

/** The values every request of one reading shares. */
interface ReadingValues {
  orderNo: string;
  nonce: string;
  source: FromSource;
  orderSource: OrderSource;
  originalApplicationId: string;
  takeApplicationId: string;
  businessCode: string | undefined;
  ztOrderNum: string | undefined;
}

function toolApplicationId(given: string | undefined): string {
  return given && given !== '' ? given : Constant.getOriginalApplicationId({ tool: true });
}

/** A failure of the host's channel that carries a message (the platform's exception). */
function hostMessage(error: unknown): string {
  return error instanceof Error ? error.message : '';
}

abstract class IDCardNFCMixin {
  constructor(protected readonly env: NfcEnvironment) {}

  protected values(prefix: string, source: FromSource, options: NfcStartOptions): ReadingValues {
    const orderNo = options.ztOrderNum ? options.ztOrderNum : prefix + timeDigits();
    return {
      orderNo,
      nonce: getRomData(),
      source,
      orderSource: options.orderSource ?? OrderSource.NotaryCorvane,
      originalApplicationId: toolApplicationId(options.originalApplicationId),
      takeApplicationId: toolApplicationId(options.takeApplicationId),
      businessCode: options.businessCode,
      ztOrderNum: options.ztOrderNum,
    };
  }

  abstract start(callback: (bean: IdcardNfcInfoBean) => void, source: FromSource, options: NfcStartOptions): Promise<void>;
}

const accountCode = (android: boolean) => (android ? 'CVAPP_NFC' : 'CVAPP_NFC_IOS');

/** The JLHT reader: the cloud prepares the reading, the host reads, the cloud gives the card data. */
export class IDCardNFCByJLHT extends IDCardNFCMixin {
  async start(callback: (bean: IdcardNfcInfoBean) => void, source: FromSource, options: NfcStartOptions): Promise<void> {
    const v = this.values('NFC_', source, options);
    const user = currentUser();
    const common = {
      userId: user.id,
      nonce: v.nonce,
      redirectType: 'App_SDK',
      redirectUrl: HttpEnv.gatewayBase(),
      applicationClientId: user.applicationClientId,
      invokeClientId: user.applicationClientId,
      accountCode: accountCode(this.env.isAndroid()),
      businessOperateName: user.realName,
    };
    const initQuery = new Map<string, unknown>([
      ['orderNo', v.orderNo],
      ['businessCode', v.orderNo],
      ['userId', common.userId],
      ['nonce', v.nonce],
      ['redirectType', common.redirectType],
      ['redirectUrl', common.redirectUrl],
      ['applicationClientId', common.applicationClientId],
      ['invokeClientId', common.invokeClientId],
      ['accountCode', common.accountCode],
      ['businessOperateName', common.businessOperateName],
      ['signBody', JSON.stringify({ notaryNo: null, busRemark: NFC_BUS_REMARK, notaryDocumentNums: null, notarySysUserName: null, acceptSysUserName: '' })],
      ['originalApplicationId', v.originalApplicationId],
      ['takeApplicationId', v.takeApplicationId],
      ['source', getSource(source)],
      ['orderSource', v.orderSource.code],
    ]);
    const init = await HttpClient.get(NfcUrlPath.initData, (data) => IdCardNfcInitRequest.fromJson(data), { params: initQuery });
    if (!init) return;
    try {
      const answer = await NativeFunc.startIdCardNFC(init.toJson());
      if (answer.code !== '0') {
        ToastUtil.showToast(answer.message);
        return;
      }
      ToastUtil.showToast('识别成功');
      const bean = await this.env.underLoading(async () => {
        const body = new Map<string, unknown>([
          ['getPhoto', '1'],
          ['appId', init.appId],
          ['orderNo', v.ztOrderNum || answer.orderNo],
          ['businessCode', v.ztOrderNum || v.businessCode || answer.orderNo],
          ['userId', common.userId],
          ['nonce', v.nonce],
          ['reqId', answer.reqId],
          ['redirectType', common.redirectType],
          ['redirectUrl', common.redirectUrl],
          ['applicationClientId', common.applicationClientId],
          ['accountCode', common.accountCode],
          ['invokeClientId', common.invokeClientId],
          ['businessOperateName', common.businessOperateName],
          ['signBody', JSON.stringify({ busRemark: NFC_BUS_REMARK })],
          ['originalApplicationId', v.originalApplicationId],
          ['takeApplicationId', v.takeApplicationId],
          ['source', getSource(source)],
          ['orderSource', v.orderSource.code],
        ]);
        const read = await HttpClient.postBody(NfcUrlPath.getNfcResult, (data) => IdcardNfcInfoBean.fromJson(data), { params: body });
        if (!read) return undefined;
        read.uploadPreFileId = (await this.postImageData(read.frontPhoto, 'tq_nfc_frontPhoto.png', source)) ?? read.uploadPreFileId;
        read.uploadBackFileId = (await this.postImageData(read.backPhoto, 'tq_nfc_backPhoto.png', source)) ?? read.uploadBackFileId;
        read.uploadPortraitFileId = (await this.postImageData(read.portraitPhoto, 'tq_nfc_portraitPhoto.png', source)) ?? read.uploadPortraitFileId;
        formatDates(read);
        return read;
      });
      if (!bean) return;
      await this.env.delay(300);
      callback(bean);
    } catch (error) {
      ToastUtil.showToast(hostMessage(error));
    }
  }

  /**
   * Decodes one Base64 picture into the documents directory and uploads it; the file id, or
   * undefined. The picture of the card leaves the device once the upload has ended, whatever its outcome.
   */
  private async postImageData(base64: string, name: string, source: FromSource): Promise<string | undefined> {
    if (base64 === '') return undefined;
    const bytes = decodeBase64(base64);
    if (!bytes) return undefined;
    const path = joinPath(fileStore().documentsDir, name);
    await fileStore().remove(path);
    await fileStore().writeFile(path, bytes);
    try {
      return await this.env.upload(new LocalFile(path), source);
    } finally {
      await SessionFiles.discard([path]);
    }
  }
}

function decodeBase64(text: string): Uint8Array | undefined {
  try {
    const clean = text.replace(/^data:[^,]*,/, '').replace(/\s+/g, '');
    const raw = atob(clean);
    const out = new Uint8Array(raw.length);
    for (let i = 0; i < raw.length; i++) out[i] = raw.charCodeAt(i);
    return out;
  } catch {
    return undefined;
  }
}

/** The YZWL reader: the host reads on its own; the pictures are made by the cloud from the head picture. */
export class IDCardNFCByYZWL extends IDCardNFCMixin {
  async start(callback: (bean: IdcardNfcInfoBean) => void, source: FromSource, options: NfcStartOptions): Promise<void> {
    const v = this.values('NFC_YZWL_', source, options);
    const request = new IdCardNfcInitRequest({ orderNo: v.orderNo, nonce: v.nonce, userId: currentUser().id, nfcWithNoView: await this.env.isKorrin() });
    let bean: IdcardNfcInfoBean;
    try {
      bean = IdcardNfcInfoBean.fromJson(await NativeFunc.startIdCardNFCByYZWL(request.toJson()));
    } catch (error) {
      bean = new IdcardNfcInfoBean({ resultCode: '', msg: 'id card nfc yzwl error ' + String(error) });
      nfcFailure(bean.msg);
    }
    if (bean.resultCode.trim() === '') return;
    if (bean.resultCode !== '000000') {
      if (bean.resultCode !== '600101') {
        const code = /^[+-]?\d+$/.test(bean.resultCode) ? Number.parseInt(bean.resultCode, 10) : 0;
        void this.submitNfcRecord(v.orderNo, source, code, bean.msg);
      }
      ToastUtil.showToast('识别失败' + bean.msg);
      nfcFailure('识别失败' + bean.msg);
      return;
    }
    try {
      const done = await this.env.underLoading(() => this.getIdCardNfcInfoResult(bean, v));
      callback(done);
    } catch (error) {
      if (!bean.isEmpty()) callback(bean);
      else ToastUtil.showToast('识别失败.' + String(error));
    }
  }

  private async getIdCardNfcInfoResult(bean: IdcardNfcInfoBean, v: ReadingValues): Promise<IdcardNfcInfoBean> {
    formatDates(bean);
    const pictures = v.source === FromSource.sourceV30 ? this.uploadHeaderToV30(bean) : this.uploadHeaderToCloud(bean, v.source);
    const [picked, charged] = await Promise.allSettled([pictures, this.submitNfcRecord(v.orderNo, v.source, 0, '识别成功')]);
    if (picked.status === 'rejected') Log.d(`nfc pictures failed ${String(picked.reason)}`);
    if (charged.status === 'rejected') Log.d(`nfc charge record failed ${String(charged.reason)}`);
    else if (!charged.value) Log.d('nfc charge record failed');
    return bean;
  }

  private async uploadHeaderToCloud(bean: IdcardNfcInfoBean, source: FromSource): Promise<IdcardNfcInfoBean> {
    const file = new LocalFile(bean.portraitPhoto);
    let headId = await this.env.upload(file, FromSource.sourceCloud);
    if (!headId) {
      const again = await this.env.confirm('图片上传失败，是否重试', { barrierDismissible: true });
      headId = await this.env.upload(file, FromSource.sourceCloud);
      if (!headId) {
        if (again) ToastUtil.showToast('图片上传失败');
        return bean;
      }
    }
    bean.uploadPortraitFileId = headId;
    const body = new Map<string, unknown>([
      ['name', bean.name],
      ['sex', bean.sex],
      ['nation', bean.nation],
      ['birthday', birthdayText(bean.birth)],
      ['address', bean.address],
      ['idNo', bean.idcard],
      ['signPoliceStation', bean.signingOrganization],
      ['expiration', `${bean.validDateBegin}-${bean.validDateEnd}`],
      ['headPicId', headId],
      ['originalApplicationId', source === FromSource.sourceCloud ? Constant.getOriginalApplicationId({ tool: true }) : Constant.getOriginalApplicationId()],
    ]);
    const ids = await HttpClient.postBody(
      NfcUrlPath.createIdCardPic,
      (d) => {
        if (!isJsonObject(d)) return {};
        const idAt = (key: string): string | undefined => {
          const id = jsonGet(d, key);
          return id !== undefined && id !== null ? jsonTextOrFail(d, key, { numbers: true }) : undefined;
        };
        return { front: idAt('1'), back: idAt('2') };
      },
      { params: body },
    );
    if (ids?.front !== undefined) bean.uploadPreFileId = ids.front;
    if (ids?.back !== undefined) bean.uploadBackFileId = ids.back;
    return bean;
  }

  private async uploadHeaderToV30(bean: IdcardNfcInfoBean): Promise<IdcardNfcInfoBean> {
    await this.uploadHeaderToCloud(bean, FromSource.sourceCloud);
    bean.uploadPortraitFileId = await transformFileId(bean.uploadPortraitFileId);
    bean.uploadPreFileId = await transformFileId(bean.uploadPreFileId);
    bean.uploadBackFileId = await transformFileId(bean.uploadBackFileId);
    return bean;
  }

  /** The charge record of one reading; its answer is not used. */
  /** Books the reading to the office; answers whether the record was taken. */
  private async submitNfcRecord(businessCode: string, source: FromSource, resultCode = 0, resultMessage = '识别成功'): Promise<boolean> {
    const user = currentUser();
    const now = new Date();
    const serviceCostInfo = new Map<string, unknown>([
      ['applicationId', user.applicationId],
      ['clientId', user.applicationClientId],
      ['businessCode', businessCode],
      ['beginTime', dateTimeText(now)],
      ['endTime', dateTimeText(new Date(now.getTime() + 60_000))],
      ['originalApplicationId', Constant.getOriginalApplicationId({ tool: true })],
      ['invokeClientId', user.applicationClientId],
      ['terminalCode', '12'],
      ['stdcallCode', '0'],
      ['channel', NFC_CHARGE_CHANNEL],
      ['businessOperateName', user.realName],
      ['signBody', JSON.stringify({ busRemark: NFC_BUS_REMARK })],
      ['source', getSource(source)],
      ['chargeParam', { productCode: NFC_PRODUCT_CODE }],
    ]);
    const body = new Map<string, unknown>([
      ['originalApplicationId', source === FromSource.sourceCloud ? Constant.getOriginalApplicationId({ tool: true }) : Constant.getOriginalApplicationId()],
      ['apiPath', '/api/thirdparty/nfc/pushNfcCharge'],
      ['invokeMode', 'gateway'],
      ['code', resultCode],
      ['message', resultMessage],
      ['serviceCostInfo', serviceCostInfo],
    ]);
    return (await HttpClient.postBody(NfcUrlPath.pushRecord, () => true, { params: body })) === true;
  }
}

async function transformFileId(fileId: string): Promise<string> {
  if (fileId === '') return fileId;
  const answer = await HttpClient.postBody(NfcUrlPath.transformFileId, (d) => d as unknown, { params: { fileId } });
  return typeof answer === 'string' ? answer : fileId;
}

export const NfcUrlPath = {
  initData: '/durodoRovez/api/thirdparty/nfc/initData',
  getNfcResult: '/durodoRovez/api/thirdparty/nfc/getNfcResult',
  pushRecord: '/durodoRovez//api/thirdparty/toolRequestRecord/pushRecord',
  createIdCardPic: '/durodoRovez/api/rpc/tools/idCard/createIdCardPic',
  transformFileId: '/notaryApp/api/app/notaryPerson/transformFileId',
} as const;

/** The entry of every caller: one reading per tap. */
export class IdCardNfcHelper {
  constructor(private readonly env: NfcEnvironment = defaultNfcEnvironment) {}

  /** Checks NFC, shows the one-time pay tip, then reads; the callback only ever gets a non-empty record. */
  async getIdCardNfcInitData(callback: (bean: IdcardNfcInfoBean) => void, _context: unknown, source: FromSource, options: NfcStartOptions = {}): Promise<void> {
    const open = await NativeFunc.checkNFCOpen().catch(() => undefined);
    if (open === false) return;
    const shown = await PreferenceUtils.getBoolean(PreferenceKeys.nfcIdCardPayTipShow);
    if (shown !== false) {
      const confirmed = await this.env.confirm('NFC识别为按次付费功能，请知悉', { barrierDismissible: false });
      PreferenceUtils.putBoolean(PreferenceKeys.nfcIdCardPayTipShow, false);
      if (!confirmed) return;
    }
    await this.getIdCardNfcInit(callback, source, options);
  }

  /** Starts the platform's reader without the checks of the entry. */
  async getIdCardNfcInit(callback: (bean: IdcardNfcInfoBean) => void, source: FromSource, options: NfcStartOptions = {}): Promise<void> {
    const reader = this.env.isAndroid() ? new IDCardNFCByYZWL(this.env) : new IDCardNFCByJLHT(this.env);
    await reader.start(
      (bean) => {
        if (bean.isEmpty()) ToastUtil.showToast('识别信息为空，请重试');
        else callback(bean);
      },
      source,
      options,
    );
  }
}
