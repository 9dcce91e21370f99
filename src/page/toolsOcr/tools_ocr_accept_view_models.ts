// The verification steps that case acceptance borrows: both sides of an identity card recognised,
// a business licence recognised, the real-person check of a saved party with its record, and the
// result page with the party's signature.
import { action, makeObservable, observable } from 'mobx';
import { ToolsOcrBean } from '../../bean/idcard_nfc_info_bean';
import { faceCheckProduct, ToolsOcrResultBean, ToolsOcrSceneType, type CaptureKind } from '../../bean/tools_ocr_result_bean';
import type { UserInfo } from '../../bean/user_info';
import { currentUser } from '../../global';
import { HttpClient, type OnMsg } from '../../http/http_client';
import { ToolsOcrService } from '../../service/tools_ocr_service';
import { acceptCompanyBody, acceptOcrScanBody, acceptSaveBody, acceptVerificationBody, ToolsOcrUrlPath } from '../../service/tools_ocr_bodies';
import { eventBus, MatterAddPerson } from '../../utils/event_bus_utils';
import { LocalFile } from '../../utils/file_store';
import { ToastUtil } from '../../utils/toast_util';
import { PageViewModel } from '../../utils/view_model';
import { openBusyBox, type OpenBusyBox } from '../../widget/tools_ocr/tools_ocr_busy';

/**
 * Absent parts are passed as the empty string and not as undefined. An identity card gives the
 * front, the back or "", and the portrait or ""; a licence gives its photo first and "" for the
 * other two.
 */
export type AcceptOcrResult = (frontFileId: string, backFileId: string, headFileId: string, bean: ToolsOcrBean) => void;

/**
 * What the four view models need from outside, gathered so that a caller can hand in replacements.
 * `user` is a function because the user is read when a request body is built, not when the view
 * model is created.
 */
export interface AcceptDeps {
  service: ToolsOcrService;
  busy: OpenBusyBox;
  user: () => UserInfo;
}

/**
 * A function and not a constant: the service is obtained when a view model is constructed, not
 * while this module loads.
 */
export const defaultAcceptDeps = (): AcceptDeps => ({ service: ToolsOcrService(), busy: openBusyBox, user: currentUser });

/** A message handler that keeps the failure's message and shows nothing. */
function keepMessage(): { onMsg: OnMsg; message: () => string | undefined } {
  // One variable per call of `keepMessage`. Each request creates its own handler, so the message
  // of an earlier request cannot show up for a later one.
  let kept: string | undefined;
  return {
    onMsg: (body) => {
      kept = body.msg;
      return true;
    },
    message: () => kept,
  };
}

/**
 * Uploads and recognises the front and then, if there is one, the back, and delivers a single
 * record made from both. Only the front is required. On a failure the page stays open with its
 * pictures, so the user can send again.
 */
export class AcceptIdCardViewModel extends PageViewModel {
  frontFile: string | undefined = undefined;
  backFile: string | undefined = undefined;

  constructor(
    private readonly businessCode: string,
    private readonly onResult: AcceptOcrResult,
    private readonly close: () => void,
    private readonly deps: AcceptDeps = defaultAcceptDeps(),
  ) {
    super();
    // Runs after the field initialisers, so both fields exist when MobX takes them over. The
    // setters are actions, the place where MobX expects observable state to change.
    makeObservable(this, { frontFile: observable, backFile: observable, setFront: action, setBack: action });
  }

  setFront(path: string): void {
    this.frontFile = path;
  }

  setBack(path: string): void {
    this.backFile = path;
  }

  /**
   * Uploads one side, then has it recognised by its file id. A failure has already been reported
   * to the user when `{ failed: true }` comes back, so the caller just has to stop. `cardType` is
   * "0" for the front and "1" for the back.
   */
  private async recognize(file: string, cardType: '0' | '1'): Promise<{ fileId: string; bean: ToolsOcrBean } | { failed: true }> {
    const { service, user } = this.deps;
    const fileId = await service.uploadApp(new LocalFile(file));
    if (!fileId) {
      ToastUtil.showToast('图片上传失败');
      return { failed: true };
    }
    const kept = keepMessage();
    const bean = await service.recognize(ToolsOcrUrlPath.appOcrScan, acceptOcrScanBody(user(), fileId, cardType, this.businessCode), kept.onMsg);
    if (!bean) {
      // `||` lets an empty server message fall back to the fixed text as well as a missing one.
      ToastUtil.showToast(kept.message() || '图片上传失败');
      return { failed: true };
    }
    return { fileId, bean };
  }

  async sendData(): Promise<void> {
    if (!this.frontFile) {
      ToastUtil.showToast('请添加身份证正面');
      return;
    }
    // Opened after the check for the front picture, so the early return above leaves no box
    // behind.
    const box = this.deps.busy('图片上传中...');
    try {
      const front = await this.recognize(this.frontFile, '0');
      // The `in` test also narrows the union, which gives the lines below access to `fileId` and
      // `bean`. The box is closed by `finally`.
      if ('failed' in front) return;
      if (!this.backFile) {
        // Closes the box before the opener is told and the page goes away. `finally` closes it a
        // second time, so `close` has to tolerate repeated calls; the other `sendData` methods
        // rely on the same.
        box.close();
        this.finish(front.fileId, '', front.bean.headFileId ?? '', front.bean);
        return;
      }
      const back = await this.recognize(this.backFile, '1');
      if ('failed' in back) return;
      box.close();
      // The front's record is the base, and the back contributes exactly these two fields. Name
      // and number thus stay as read from the front; with the front alone, authority and validity
      // stay as that recognition left them.
      front.bean.authority = back.bean.authority;
      front.bean.validDate = back.bean.validDate;
      this.finish(front.fileId, back.fileId, front.bean.headFileId ?? '', front.bean);
    } finally {
      box.close();
    }
  }

  /**
   * The opener gets its data first and the page closes afterwards, on both the one-sided and the
   * two-sided path.
   */
  private finish(front: string, back: string, head: string, bean: ToolsOcrBean): void {
    this.onResult(front, back, head, bean);
    this.close();
  }
}

/**
 * The one-picture counterpart of the identity card steps: upload, recognise, deliver, close. The
 * photo exists from the start, so there is no check for a missing file.
 */
export class AcceptCompanyViewModel extends PageViewModel {
  file: string;

  constructor(
    path: string,
    private readonly businessCode: string,
    private readonly onResult: AcceptOcrResult,
    private readonly close: () => void,
    private readonly deps: AcceptDeps = defaultAcceptDeps(),
  ) {
    super();
    // Assigned before `makeObservable`, so the field becomes observable with the first photo
    // already in it.
    this.file = path;
    makeObservable(this, { file: observable, setFile: action });
  }

  setFile(path: string): void {
    this.file = path;
  }

  async sendData(): Promise<void> {
    const { service, user } = this.deps;
    const box = this.deps.busy('图片上传中...');
    try {
      const fileId = await service.uploadApp(new LocalFile(this.file));
      if (!fileId) {
        // Takes the box away before the message appears; the call in `finally` then has nothing
        // left to do on this path.
        box.close();
        ToastUtil.showToast('图片上传失败');
        return;
      }
      const kept = keepMessage();
      const bean = await service.recognize(ToolsOcrUrlPath.appOcrScan, acceptCompanyBody(user(), fileId, this.businessCode), kept.onMsg);
      box.close();
      if (!bean) {
        const message = kept.message();
        if (message) ToastUtil.showToast(message);
        ToastUtil.showToast('图片上传失败');
        return;
      }
      // The licence takes the place of the front picture. The empty strings stand for the back and
      // the portrait, which a licence does not have.
      this.onResult(fileId, '', '', bean);
      this.close();
    } finally {
      box.close();
    }
  }
}

/**
 * Has the same fields as the real-person page's props, which is why that page can pass its props
 * directly. `onResult` is optional here, unlike in the two recognition steps.
 */
export interface AcceptSceneArgs {
  bean: ToolsOcrBean;
  onResult?: (liveFileId: string, result: ToolsOcrResultBean) => void;
  sceneType: CaptureKind;
}

/**
 * Runs the check in a fixed order: upload the live photo, compare it, save the record, tell the
 * opener, show the result. A failure at any of the first three steps ends in a message, and
 * neither the opener nor the result page hears of it.
 */
export class AcceptSceneViewModel extends PageViewModel {
  liveFile: string | undefined = undefined;

  constructor(
    private readonly args: AcceptSceneArgs,
    private readonly showResult: (recordId: string, result: ToolsOcrResultBean) => void,
    private readonly deps: AcceptDeps = defaultAcceptDeps(),
  ) {
    super();
    makeObservable(this, { liveFile: observable, setLive: action });
  }

  setLive(path: string): void {
    this.liveFile = path;
  }

  async sendData(): Promise<void> {
    if (!this.liveFile) {
      ToastUtil.showToast('请拍摄正面照片');
      return;
    }
    const { service, user } = this.deps;
    const party = this.args.bean;
    const box = this.deps.busy('对比中...');
    try {
      const liveFileId = await service.uploadApp(new LocalFile(this.liveFile));
      if (!liveFileId) {
        box.close();
        ToastUtil.showToast('对比失败');
        return;
      }
      // The product follows from the real-person scene together with the way the party's data was
      // captured, and goes into the body of the check.
      const product = faceCheckProduct(ToolsOcrSceneType.Real, this.args.sceneType)!;
      // A failed check that still carries data is saved and shown like any other.
      let failureData: unknown;
      let failureMessage: string | undefined;
      const onMsg: OnMsg = (body) => {
        failureMessage = body.msg;
        // Null is ruled out by the truth test and arrays by `isArray`, since `typeof []` is
        // "object" too. An answer with `data: []` thus keeps its message but counts as having no
        // record.
        if (body.data && typeof body.data === 'object' && !Array.isArray(body.data)) failureData = body.data;
        return true;
      };
      let result = await service.check(ToolsOcrUrlPath.appPersonVerification, acceptVerificationBody(user(), party, liveFileId, product), onMsg);
      // the record of a failed check is read after the call: one that does not read is reported as the client reports it
      if (!result && failureData) result = await HttpClient.readAnswer(failureData, (d) => ToolsOcrResultBean.fromJson(d));
      // Reached with nothing when the call gave no result and there was no failure record, or that
      // record could not be read.
      if (!result) {
        box.close();
        // Without a record there is nothing to show: the server's message, or a fallback.
        ToastUtil.showToast(failureMessage || '对比失败');
        return;
      }
      // Set before the save, because the body for saving is built from this same object.
      result.liveFileId = liveFileId;
      const saved = await service.saveOcrRecord(acceptSaveBody(user(), party, result));
      box.close();
      // Without a saved record there is no id to attach a signature to, so the step ends here even
      // though the check itself gave a result.
      if (!saved) {
        ToastUtil.showToast('对比失败');
        return;
      }
      // Completes the one object that the opener and the result page both receive. The name
      // matters later: the result page sends `result.name` along when it saves a signature.
      result.identityVerificationInfoVo = saved.identityVerificationInfoVo;
      result.name = party.name;
      // The opener is told first, then the event goes out, and the result page opens last, when
      // both have had their turn.
      this.args.onResult?.(liveFileId, result);
      eventBus.fire(new MatterAddPerson());
      this.showResult(saved.id ?? '', result);
    } finally {
      box.close();
    }
  }
}

/**
 * Keeps what changes after the check, the signature and its report, apart from the check's own
 * result. `reportFileId` chooses between the two reports, and `orderPersonUpdateSign` stores a
 * signature under `recordId`.
 */
export class AcceptResultViewModel extends PageViewModel {
  signFile: string | undefined = undefined;
  readonly success: boolean;

  /**
   * The default for `upload` reads `deps`, which works because parameters are filled from left to
   * right; `deps` must stay in front of it. Replacing `upload` alone swaps the cloud upload and
   * leaves the service as it is.
   */
  constructor(
    readonly recordId: string,
    readonly result: ToolsOcrResultBean,
    private readonly deps: AcceptDeps = defaultAcceptDeps(),
    private readonly upload: (file: LocalFile) => Promise<string | undefined> = (file) => deps.service.uploadCloud(file),
  ) {
    super();
    // Just this exact text counts as success; any other result, or none, is a failure. It is
    // decided once, so a later change to `result` does not switch the page.
    this.success = result.result === '认证成功';
    makeObservable(this, { signFile: observable, setSign: action, reportId: observable });
  }

  /**
   * Stands below the constructor, yet its initialiser runs right after `super()`, so the field
   * exists when `makeObservable` names it. Null means that signing has not given a report.
   */
  reportId: string | null = null;

  /**
   * A missing or empty report id keeps the earlier one. After `setSign('a', 'r1')` and then
   * `setSign('b')`, the picture is "b" and the report is still "r1".
   */
  setSign(path: string, reportId?: string | null): void {
    this.signFile = path;
    if (reportId) this.reportId = reportId;
  }

  /** The report to open: the one the signing gave, else the check's own. */
  get reportFileId(): string {
    // With no report from signing and a `ztFileId` of "z1" this gives "z1"; once signing has
    // brought "r1" it gives "r1". With neither it is the empty string.
    return this.reportId ?? this.result.ztFileId ?? '';
  }

  /** Saves the picture with the first-generation party endpoint; true when saved. */
  async orderPersonUpdateSign(file: string): Promise<boolean> {
    const { service, user } = this.deps;
    // The picture is uploaded first because the endpoint takes its file id, not the file. If the
    // upload fails, nothing is posted and the party's record is untouched.
    const fileId = await this.upload(new LocalFile(file));
    if (!fileId) {
      ToastUtil.showToast('图片上传失败');
      return false;
    }
    const ok = await service.post(
      ToolsOcrUrlPath.personUpdateSign,
      new Map<string, unknown>([
        ['id', this.recordId],
        ['signFileId', fileId],
        ['personName', this.result.name ?? ''],
        ['notaryFileId', this.result.notaryFileId ?? ''],
        ['notaryOfficeId', user().applicationClientId],
      ]),
    );
    // No message is shown at this point; the caller learns of the failure from the returned false
    // and keeps its page open.
    if (!ok) return false;
    // Done after the server has accepted the signature, so the page does not show one that was not
    // saved. No report id is passed, which leaves the current report in place.
    this.setSign(file);
    // The same event as after a saved check, so listeners hear about a new signature as well as
    // about a new record.
    eventBus.fire(new MatterAddPerson());
    return true;
  }
}
