// What the camera pages do with the host's view: keep its controller, follow its results and
// failures, and close with the picture (after the phone's cropping).
import { action, makeObservable, observable } from 'mobx';
import { Log } from '../../log/logger';
import { IdCardInfo } from '../../ocr_plugin/id_card_info';
import type { OcrEvent, OcrRecViewController } from '../../ocr_plugin/ocr_rec_view_controller';
import { ToolsOcrType, type ToolsOcrTypeName } from '../../bean/tools_ocr_type';

/** Scan mode, hint and card side of a document kind. */
export function cameraModeOf(kind: ToolsOcrTypeName): { scanEnable: boolean; topTip: string; side: number } {
  const type = ToolsOcrType.byName(kind);
  if (type === ToolsOcrType.IDCard) return { scanEnable: true, topTip: '请将身份证人像面置于此区域内进行扫描', side: 0 };
  if (type === ToolsOcrType.IDCardBack) return { scanEnable: true, topTip: '请将身份证国徽面置于此区域内进行扫描', side: 1 };
  return { scanEnable: false, topTip: '请将证件正面置于此区域内进行拍照', side: 0 };
}

/** The hint as shown: "扫描" reads "拍照" where the host does not recognise. */
export function shownTip(tip: string, supportOcr: boolean): string {
  return supportOcr ? tip : tip.replaceAll('扫描', '拍照');
}

/** The phone frame: the shorter side but at most 302 wide, the longer side but at most 480 high, centred. */
export function phoneFrame(width: number, height: number): { left: number; top: number; width: number; height: number } {
  const w = Math.min(Math.min(width, height), 302);
  const h = Math.min(Math.max(width, height), 480);
  return { left: (width - w) / 2, top: (height - h) / 2, width: w, height: h };
}

const GUIDE_PRE = 'assets/images/ic_tool_scan_pre.png';
const GUIDE_BACK = 'assets/images/ic_tool_scan_back.png';

/** The guide picture of the phone frame, placed by its top-left corner (none for a bank card). */
export function phoneGuide(kind: ToolsOcrType, f: { left: number; top: number; width: number; height: number }): { src: string; left: number; top: number } | undefined {
  const centre = f.left + f.width / 2;
  const bottom = f.top + f.height;
  if (kind === ToolsOcrType.Bank) return undefined;
  if (kind === ToolsOcrType.IDCard) return { src: GUIDE_PRE, left: centre - 30, top: bottom - 150 };
  if (kind === ToolsOcrType.IDCardBack) return { src: GUIDE_BACK, left: centre + 10, top: f.top + 50 };
  if (kind === ToolsOcrType.Driver) return { src: GUIDE_PRE, left: f.left + 35, top: bottom - 135 };
  return { src: GUIDE_PRE, left: centre - 55, top: f.top + 50 };
}

/** The guide picture of the tablet frame. */
export function padGuide(kind: ToolsOcrType, f: { left: number; top: number; width: number; height: number }): { src: string; left: number; top: number } | undefined {
  const right = f.left + f.width;
  if (kind === ToolsOcrType.Bank) return undefined;
  if (kind === ToolsOcrType.IDCard) return { src: GUIDE_PRE, left: right - 160, top: f.top + 130 };
  if (kind === ToolsOcrType.IDCardBack) return { src: GUIDE_BACK, left: f.left + 30, top: f.top + 30 };
  if (kind === ToolsOcrType.Driver) return { src: GUIDE_PRE, left: right - 160, top: f.top + f.height - 160 };
  return { src: GUIDE_PRE, left: f.left + 30, top: f.top + f.height / 2 - 65 };
}

export class OcrCameraModel {
  imgPath: string | undefined = undefined;
  controller: OcrRecViewController | undefined = undefined;
  private stop: (() => void) | undefined;

  constructor(
    /** Called with each picture event (a map without "message"). */
    private readonly onPicture: (event: OcrEvent) => void,
  ) {
    makeObservable(this, { imgPath: observable, controller: observable.ref, setPath: action, attach: action, dispose: action });
  }

  get supportOcr(): boolean {
    return this.controller?.ocr ?? false;
  }

  setPath(path: string): void {
    this.imgPath = path;
  }

  attach(controller: OcrRecViewController): void {
    this.stop?.();
    this.controller = controller;
    this.stop = controller.events.listen((event) => {
      Log.d(`ocr event ${JSON.stringify(Object.keys(event))}`);
      if (typeof event !== 'object' || event === null) return;
      if ('message' in event && event.message !== undefined && event.message !== null) {
        Log.d('ocr rect view error : ' + String(event.message));
        return;
      }
      this.onPicture(event);
    });
  }

  /** Only the picture path, every other key null. */
  static pathOnly(path: string): Record<string, string | null> {
    return new IdCardInfo({ imgPath: path }).toMap();
  }

  /** The phone's result after the cropper: the cropped picture, or the one taken when the cropping was cancelled. */
  static afterCrop(cropped: unknown, taken: string): Record<string, string | null> {
    return OcrCameraModel.pathOnly(typeof cropped === 'string' && cropped !== '' ? cropped : taken);
  }

  dispose(): void {
    this.stop?.();
    this.stop = undefined;
    this.controller?.dispose();
    this.controller = undefined;
  }
}
