// The party's signature: drawn on the pad, written to a PNG file, then either handed to the opener
// or uploaded and attached to the verification record (and the report signed with it).
import { action, makeObservable, observable } from 'mobx';
import { ToolsOcrService } from '../../service/tools_ocr_service';
import { ToolsOcrUrlPath } from '../../service/tools_ocr_bodies';
import { fileStore, joinPath, LocalFile } from '../../utils/file_store';
import { ToastUtil } from '../../utils/toast_util';
import { PageViewModel } from '../../utils/view_model';
import { openBusyBox, type OpenBusyBox } from '../../widget/tools_ocr/tools_ocr_busy';

export interface ToolsOcrSignaturePageProps {
  /** The verification record whose signature is set ("id" of "updateSign"). */
  id: string;
  /** The id sent to the report signing ("id" of "reportSign"). */
  recordId: string;
  /** True: only the record's signature; false: the record's signature and the report signing. */
  onlyUpdateSign: boolean;
  /** After a successful save: the signature file, its stored id and the new report id (null when the answer had none). */
  onSigned?: (file: string, fileId: string, newReportId: string | null) => void;
  /** When given, the picture file goes to it and nothing is uploaded. */
  onSignFile?: (file: string) => void;
}

const two = (n: number) => String(n).padStart(2, '0');

/** "sign2024-05-01 09:30:15.250.png". */
export function signatureFileName(now: Date = new Date()): string {
  const date = `${now.getFullYear()}-${two(now.getMonth() + 1)}-${two(now.getDate())}`;
  const time = `${two(now.getHours())}:${two(now.getMinutes())}:${two(now.getSeconds())}.${String(now.getMilliseconds()).padStart(3, '0')}`;
  return `sign${date} ${time}.png`;
}

/** The pad on the screen, and the picture it gives. */
export interface SignaturePadBox {
  /** The pad's box on the screen (the canvas). */
  screen: { width: number; height: number };
  /** The pad as the party reads it: on phones turned a quarter turn clockwise, across the long side. */
  turned: boolean;
  /** The saved picture's size in screen lengths (on phones the screen box's two lengths swapped). */
  picture: { width: number; height: number };
}

/** The row of buttons under the pad: 45 high, 12 below it. */
export const SIGNATURE_BUTTON_ROW = 45 + 12;

/**
 * The pad's size: on tablets the screen width less 90 by the screen height less 74, and less the
 * title bar's 44 and the button row, so the buttons below stay on the screen; on phones the width
 * less 90 by the height less 74 on the screen, which before the turn are the two lengths swapped
 * (the turned button row beside the pad takes the rest of the width).
 */
export function signaturePadBox(width: number, height: number, isPad: boolean): SignaturePadBox {
  if (isPad) {
    const screen = { width: width - 90, height: height - 74 - 44 - SIGNATURE_BUTTON_ROW };
    return { screen, turned: false, picture: screen };
  }
  return { screen: { width: width - 90, height: height - 74 }, turned: true, picture: { width: height - 74, height: width - 90 } };
}

export class ToolsOcrSignatureViewModel extends PageViewModel {
  drawn = false;
  private sending = false;

  constructor(
    private readonly args: ToolsOcrSignaturePageProps,
    private readonly close: () => void,
    private readonly service: ToolsOcrService = ToolsOcrService(),
    private readonly busy: OpenBusyBox = openBusyBox,
  ) {
    super();
    makeObservable<ToolsOcrSignatureViewModel>(this, { drawn: observable, onStrokeStart: action, clear: action });
  }

  onStrokeStart(): void {
    if (!this.drawn) this.drawn = true;
  }

  clear(): void {
    this.drawn = false;
  }

  /** "提交并使用签名": `render` gives the pad's PNG bytes. */
  async sendData(render: () => Promise<Uint8Array | null>): Promise<void> {
    if (!this.drawn) {
      ToastUtil.showToast('请手写您的签名');
      return;
    }
    if (this.sending) return;
    const bytes = await render();
    if (!bytes || bytes.length === 0) return;
    const path = joinPath(fileStore().documentsDir, signatureFileName());
    await fileStore().writeFile(path, bytes);
    if (this.args.onSignFile) {
      this.args.onSignFile(path);
      return;
    }
    this.sending = true;
    const box = this.busy('图片上传中...');
    try {
      const fileId = await this.service.uploadCloud(new LocalFile(path));
      if (!fileId) {
        box.close();
        ToastUtil.showToast('图片上传失败');
        return;
      }
      const update = this.service.sign(ToolsOcrUrlPath.updateSign, new Map([['id', this.args.id], ['signFileId', fileId]]));
      let answer: { newReportId: string | null } | undefined;
      if (this.args.onlyUpdateSign) answer = await update;
      else {
        const report = this.service.sign(ToolsOcrUrlPath.reportSign, new Map([['id', this.args.recordId], ['signFileId', fileId]]));
        // The signature counts only when the record and the report both took it.
        const [updated, signed] = await Promise.all([update, report]);
        answer = updated && signed ? signed : undefined;
      }
      box.close();
      if (!answer) {
        ToastUtil.showToast('图片上传失败');
        return;
      }
      this.args.onSigned?.(path, fileId, answer.newReportId);
      this.close();
    } finally {
      box.close();
      this.sending = false;
    }
  }
}
