// What the face recognition and real-person verification pages share: their services, and the
// party's handwritten signature on a saved verification record, which updates the record and the
// case party on the server and gives the record a new report.
import { action, makeObservable, observable } from 'mobx';
import type { UserInfo } from '../../../bean/user_info';
import type { OnMsg } from '../../../http/http_client';
import { showLoadingDialogV2 } from '../../../dialog/dialogs';
import { currentUser } from '../../../global';
import { NativeFunc } from '../../../host/native_func';
import { openPageByName } from '../../../router/page_registry';
import { eventBus, MatterAddPerson } from '../../../utils/event_bus_utils';
import type { DateTokens } from '../../../utils/app_utils';
import { ToastUtil } from '../../../utils/toast_util';
import { ToolsOcrCameraOpener } from '../../../utils/tools_ocr_permission';
import { ToolBar } from '../../../widget/tool_bar';
import type { RealVerifyResultBean } from '../../bean/party_info_bean';
import { identifyGateway, IdentifyPaths, textOf, updateSignBody, type IdentifyGateway } from './identify_gateway';

export interface IdentifyDeps {
  gateway: IdentifyGateway;
  user: () => UserInfo;
  toast: (text: string) => void;
  /** A toast that waits for the one before it (a failure, then the server's message). */
  toastInTurn: (text: string) => void;
  /** The scene camera behind the camera permission: a picture path, or undefined when none came back. */
  takeScene: () => Promise<string | undefined>;
  /** The non-cancellable waiting box over the work. */
  whileLoading: <T>(work: Promise<T>, content?: string) => Promise<T>;
  fire: (event: object) => void;
  analytics: (name: string, value: string) => void;
  openPage: (name: 'ToolsOcrSignaturePage', args: SignaturePageArgs) => Promise<unknown>;
  /** Closes the top page. */
  pop: () => void;
  now: () => Date;
}

export interface SignaturePageArgs {
  id: string;
  recordId: string;
  onlyUpdateSign: boolean;
  onSigned: (file: string, fileId: string, newReportId: string | null) => void;
  onSignFile: (file: string) => void;
}

export const defaultIdentifyDeps = (): IdentifyDeps => ({
  gateway: identifyGateway,
  user: currentUser,
  toast: (text) => ToastUtil.showToast(text),
  toastInTurn: (text) => ToastUtil.showToastOrientation(text, true),
  takeScene: () => ToolsOcrCameraOpener.takeScene(),
  whileLoading: (work, content) => showLoadingDialogV2({ future: work, content }),
  fire: (event) => eventBus.fire(event),
  analytics: (name, value) => NativeFunc.dataStaticsValue(name, value),
  openPage: (name, args) => openPageByName(name, args),
  pop: () => ToolBar.pop(),
  now: () => new Date(),
});

/**
 * The message handler of a failed step: its own toast, then the server's message after it (each in
 * its turn, so the second does not hide the first).
 */
export function failureThenServer(deps: Pick<IdentifyDeps, 'toastInTurn'>, text: string): OnMsg {
  return (body) => {
    deps.toastInTurn(text);
    if (body.msg !== undefined && body.msg.trim() !== '') deps.toastInTurn(body.msg);
    return true;
  };
}

/** "2024-05-01 09:30" */
export const MINUTE_TIME: DateTokens = ['yyyy', '-', 'MM', '-', 'dd', ' ', 'HH', ':', 'nn'];
/** "2024年05月01日 09:30:15" */
export const CHINESE_SECOND_TIME: DateTokens = ['yyyy', '年', 'MM', '月', 'dd', '日', ' ', 'HH', ':', 'nn', ':', 'ss'];

/** The party's signature on one verification record, shown on its result page. */
export class IdentitySignature {
  /** The signature picture (a local PNG), absent until signed. */
  signFile: string | undefined = undefined;
  /** The report "查看报告" opens: the check's, then the one the signature produced. */
  reportFileId: string;

  constructor(
    readonly result: RealVerifyResultBean,
    /** The saved verification record's id ("" when the save failed or answered none). */
    readonly recordId: string,
    private readonly kind: 'face' | 'real',
    private readonly deps: IdentifyDeps,
  ) {
    this.reportFileId = result.reportFileId ?? '';
    makeObservable(this, { signFile: observable, reportFileId: observable, take: action });
  }

  /** A signature and the report it produced (an answer without one keeps the current report). */
  take(file: string, newReportId: string | null): void {
    this.signFile = file;
    if (newReportId) {
      this.reportFileId = newReportId;
      this.result.reportFileId = newReportId;
    }
  }

  /** The signature page: it hands the picture over; this page saves it under the waiting box. */
  jumpSign(analyticsValue: string): void {
    this.deps.analytics('verifyresult_click', analyticsValue);
    void this.deps.openPage('ToolsOcrSignaturePage', {
      id: this.recordId,
      recordId: this.recordId,
      onlyUpdateSign: true,
      onSigned: (file, _fileId, newReportId) => this.take(file, newReportId),
      onSignFile: (file) => void this.signWith(file),
    });
  }

  /** Saves the picture; once saved, the waiting box and then the signature page close. */
  async signWith(file: string): Promise<boolean> {
    const saved = await this.deps.whileLoading(this.orderPersonUpdateSign(file));
    if (saved) this.deps.pop();
    return saved;
  }

  /** Uploads the picture and sets it on the record; true when the server took it. */
  async orderPersonUpdateSign(file: string): Promise<boolean> {
    const { gateway } = this.deps;
    const signFileId = await gateway.upload(file, failureThenServer(this.deps, '图片上传失败'));
    if (!signFileId) return false;
    const newReportId = await gateway.post(IdentifyPaths.updateSign, updateSignBody(signFileId, this.recordId, this.result, this.kind), (d) => textOf(d, 'newReportId') || null);
    if (newReportId === undefined) return false;
    this.take(file, newReportId);
    this.deps.fire(new MatterAddPerson());
    return true;
  }
}
