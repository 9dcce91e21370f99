// The two recognition pages of the party editors: both sides of an identity card, and one business
// licence, uploaded and recognised by the server; the recognised record goes to the opener, which
// decides whether the page closes. Uploaded pictures are kept by path, so a retry does not upload
// the same picture again.
import { HttpClient } from '../../../http/http_client';
import { action, makeObservable, observable } from 'mobx';
import { ToolsOcrBean } from '../../../bean/idcard_nfc_info_bean';
import { showLoadingDialogV2 } from '../../../dialog/dialogs';
import { Log } from '../../../log/logger';
import { fileStore } from '../../../utils/file_store';
import { ToastUtil } from '../../../utils/toast_util';
import { PageViewModel } from '../../../utils/view_model';
import { ToolBar } from '../../../widget/tool_bar';
import { partyGateway, PartyPaths, personOcrBody, type PartyGateway } from './client_party_gateway';
import type { IdCardResult } from '../../../widget/party/id_card_recognize_v2_handler';
import { jsonGet } from '../../../utils/json_utils';
import { jsonObjectOrFail } from '../../../utils/json_readers';

export const UPLOADING = '图片上传中...';

/**
 * What the view models need from outside, gathered so that tests can replace it; the constructors
 * fall back to `defaultOcrPageDeps`.
 */
export interface OcrPageDeps {
  gateway: PartyGateway;
  toast(text: string): void;
  /**
   * Passes the result of `work` through, so callers await the box and the answer in one step.
   */
  whileLoading<T>(work: Promise<T>, content: string): Promise<T>;
  /** Whether the file exists, and its size when it does. */
  stat(path: string): Promise<{ exists: boolean; size?: number }>;
  close(): void;
}

export const defaultOcrPageDeps = (): OcrPageDeps => ({
  gateway: partyGateway,
  toast: (text) => ToastUtil.showToast(text),
  whileLoading: (work, content) => showLoadingDialogV2({ future: work, content }),
  async stat(path) {
    // An empty path counts as no file without asking the file store.
    if (path === '') return { exists: false };
    // A failing lookup is turned into undefined and so reported as a missing file rather than
    // thrown; the next line treats anything that is not a plain file the same way.
    const info = await fileStore().stat(path).catch(() => undefined);
    return info && info.kind === 'file' ? { exists: true, size: info.size } : { exists: false };
  },
  close: () => ToolBar.pop(),
});

/** Uploads by path once per page. */
class UploadCache {
  /**
   * Keyed by path alone, so a new picture must come under a new path; one rewritten in place would
   * still get the id of the first.
   */
  private readonly ids = new Map<string, string>();

  constructor(private readonly gateway: PartyGateway) {}

  async fileIdOf(path: string): Promise<string | undefined> {
    const kept = this.ids.get(path);
    if (kept !== undefined) return kept;
    const id = await this.gateway.upload(path);
    // An empty or missing id is not kept, so the next attempt uploads again.
    if (id) this.ids.set(path, id);
    return id;
  }
}

/**
 * Text for the log only, for example `true 10 f.jpg` for an existing file of 10 bytes, `false
 * f.jpg` for a vanished one and `false` when no picture was chosen.
 */
const describeFile = async (deps: OcrPageDeps, path: string | undefined): Promise<string> => {
  if (path === undefined) return 'false';
  const info = await deps.stat(path);
  return info.exists ? `true ${info.size ?? 0} ${path}` : `false ${path}`;
};

export interface OcrIdCardArgs {
  onResult: IdCardResult;
  notarFileId?: string | null;
  ztOrderNum?: string | null;
  notaryNo?: string | null;
  notaryDocumentNums?: string | null;
  notarySysUserName?: string | null;
}

/** The identity-card page: front (needed) and back (optional). */
export class OcrIdCardViewModel extends PageViewModel {
  frontFile: string | undefined = undefined;
  backFile: string | undefined = undefined;
  private readonly cache: UploadCache;

  constructor(
    private readonly args: OcrIdCardArgs,
    private readonly deps: OcrPageDeps = defaultOcrPageDeps(),
  ) {
    super();
    this.cache = new UploadCache(deps.gateway);
    // Only the two pictures are observable, as the page draws nothing else from here; the setters
    // are actions so that each change is a proper MobX transaction.
    makeObservable(this, { frontFile: observable, backFile: observable, setFront: action, setBack: action });
  }

  setFront(path: string): void {
    this.frontFile = path;
  }

  setBack(path: string): void {
    this.backFile = path;
  }

  /** One side uploaded (unless kept) and recognised; undefined when the side gives no record. */
  private async side(path: string, side: 'front' | 'back'): Promise<ToolsOcrBean | undefined> {
    // The kept id saves only the upload; recognition below is requested on every attempt.
    const fileId = await this.cache.fileIdOf(path);
    if (!fileId) return undefined;
    const ids = { ztOrderNum: this.args.ztOrderNum ?? '', notarFileId: this.args.notarFileId ?? '' };
    const data = await this.deps.gateway.recognize(PartyPaths.personOcrV2, personOcrBody(fileId, side, ids, this.args));
    // Undefined ends the side without a toast here, unlike null, which is an answer without data
    // and is reported.
    if (data === undefined) return undefined;
    if (data === null) {
      this.deps.toast('识别失败');
      return undefined;
    }
    // a result that does not read is reported as the client reports it: no record
    const bean = await HttpClient.readAnswer(data, (d) => {
      const read = ToolsOcrBean.fromJson(d);
      const headPic = jsonGet(jsonObjectOrFail(d), 'headPic');
      // The portrait id may arrive as `headPic` instead of `headFileId`. It fills the gap only for
      // the front and never replaces a `headFileId` already read; `headPic: 'hp'` without one
      // gives `hp`.
      if (side === 'front' && !read.headFileId && headPic != null) read.headFileId = String(headPic);
      return read;
    });
    if (!bean) return undefined;
    // The id comes from the upload, not from the recognised data, so the record points at the
    // picture that was really sent.
    if (side === 'back') bean.uploadBackFileId = fileId;
    else bean.uploadFrontFileId = fileId;
    return bean;
  }

  /** Front, then (when the front is recognised) the back; the record to hand over, or undefined. */
  private async ocrPreImage(front: string): Promise<ToolsOcrBean | undefined> {
    Log.d(`ocr idcard file ${await describeFile(this.deps, front)},back ${await describeFile(this.deps, this.backFile)}`);
    const record = await this.side(front, 'front');
    if (!record) return undefined;
    // `side` does not judge the result code, because the two sides differ: a bad front is reported
    // and stops the run, a bad back is ignored.
    const code = record.resultCode;
    if (code !== '000000') {
      this.deps.toast(code === '000001' ? '识别失败' : code === '000002' ? '识别异常' : '识别异常！');
      return undefined;
    }
    if (!this.backFile) return record;
    const back = await this.side(this.backFile, 'back');
    // A back without any record stops the whole hand-over although the front was recognised. A
    // back that answered with another code does not: the front's record goes on without it.
    if (!back) return undefined;
    // The front's record is the one handed over; just these three values are taken from the back,
    // so its other fields cannot overwrite the front's.
    if (back.resultCode === '000000') {
      record.authority = back.authority;
      record.validDate = back.validDate;
      record.uploadBackFileId = back.uploadBackFileId;
    }
    return record;
  }

  /** "下一步". */
  async sendData(): Promise<void> {
    // Held in a local so that the path given to the opener is the one recognised, even if
    // `setFront` runs during the wait.
    const front = this.frontFile;
    if (!front) {
      this.deps.toast('请添加身份证正面');
      return;
    }
    // One loading box spans the uploads and the recognition of both sides.
    const record = await this.deps.whileLoading(this.ocrPreImage(front), UPLOADING);
    // The page may have gone away during the wait; its opener is then not called and nothing is
    // popped, as a late `close` could hit another page.
    if (!record || this.disposed) return;
    const answer = await this.args.onResult(front, this.backFile, record);
    // Strictly compared with false: a handler that returns nothing, or true, closes the page.
    // Awaiting first lets an asynchronous handler decide as well.
    if (answer !== false) this.deps.close();
  }
}

export interface OcrUnitArgs {
  path: string;
  ztOrderNum?: string | null;
  notarFileId?: string | null;
  /**
   * Returning false, directly or through a promise, keeps the page open.
   */
  onResult: (picture: string, bean: ToolsOcrBean) => Promise<boolean | void> | boolean | void;
}

/** The business-licence page: the opener's picture, retaken at will. */
export class OcrUnitViewModel extends PageViewModel {
  file: string;
  private readonly cache: UploadCache;

  constructor(
    private readonly args: OcrUnitArgs,
    private readonly deps: OcrPageDeps = defaultOcrPageDeps(),
  ) {
    super();
    // Starts with the opener's picture, so unlike the identity-card page there is a path from the
    // outset; `setFile` replaces it after a retake.
    this.file = args.path;
    this.cache = new UploadCache(deps.gateway);
    makeObservable(this, { file: observable, setFile: action });
  }

  setFile(path: string): void {
    this.file = path;
  }

  /**
   * Same contract as `side` on the identity-card page: undefined means nothing to hand over. The
   * result code is not examined here.
   */
  private async recognise(path: string): Promise<ToolsOcrBean | undefined> {
    const fileId = await this.cache.fileIdOf(path);
    if (!fileId) return undefined;
    const body = new Map<string, unknown>([
      ['ztFileId', fileId],
      ['ztOrderNum', this.args.ztOrderNum ?? ''],
      ['notarFileId', this.args.notarFileId ?? ''],
    ]);
    const data = await this.deps.gateway.recognize(PartyPaths.unitOcrV2, body);
    if (data === undefined) return undefined;
    if (data === null) {
      this.deps.toast('识别失败');
      return undefined;
    }
    const bean = await HttpClient.readAnswer(data, (d) => ToolsOcrBean.fromJson(d));
    if (!bean) return undefined;
    // Set after reading, so the uploaded id wins over any `ztFileId` in the answer.
    bean.ztFileId = fileId;
    return bean;
  }

  /** "下一步". */
  async sendData(): Promise<void> {
    const path = this.file;
    // Checked before the loading box opens: the picture was taken earlier and may have vanished
    // since, and then neither upload nor request is made.
    const info = await this.deps.stat(path);
    Log.d(`ocr unit file ${info.exists ? `true ${info.size ?? 0}` : 'false'} ${path}`);
    if (!info.exists) {
      this.deps.toast('文件不存在，请重试');
      return;
    }
    const record = await this.deps.whileLoading(this.recognise(path), UPLOADING);
    // As for the identity card, a page disposed during the wait neither calls its opener nor
    // closes anything.
    if (!record || this.disposed) return;
    const answer = await this.args.onResult(path, record);
    if (answer !== false) this.deps.close();
  }
}
