// The camera page of paper evidence: documents (one page cropped and answered, or several reviewed
// and answered together) and certificates (two sides shot, composed by the back end into one A4 PDF).
import { action, makeObservable, observable, runInAction } from 'mobx';
import { LogFileClient } from '../../../log/log_file_client';
import { CameraFailure, type CameraRatio, type EvidenceCamera } from '../../../host/evidence_camera';
import { defineEnum, type MemberOf } from '../../../utils/record';
import { PageViewModel } from '../../../utils/view_model';

/** What the shutter captures: the certificate kinds (two shots) and the document kinds. */
export const TakeType = defineEnum(
  'TakeType',
  {
    IdCard: { group: 'certificate', ordinal: 0, typeName: '身份证', width: '85.6', height: '54', first: '身份证人像面', second: '身份证国徽面' },
    HouseholdRegister: { group: 'certificate', ordinal: 1, typeName: '户口本', width: '143', height: '105', first: '户主页', second: '个人信息页' },
    BankCard: { group: 'certificate', ordinal: 2, typeName: '银行卡', width: '85.6', height: '54', first: '银行卡正面', second: '身份证头像页或其他证件' },
    MarriageLicense: { group: 'certificate', ordinal: 3, typeName: '结婚证', width: '185', height: '130', first: '首页', second: '主页' },
    DriceLicense: { group: 'certificate', ordinal: 4, typeName: '驾驶证', width: '95', height: '66', first: '正面左右两页', second: '反面左右两页' },
    Single: { group: 'document', ordinal: 0, typeName: '单页', width: '0', height: '0', first: null, second: null },
    Multi: { group: 'document', ordinal: 1, typeName: '多页', width: '0', height: '0', first: null, second: null },
  },
  { unknown: 'Single', by: 'typeName' },
);
/**
 * Type and value share the name, so one import serves for both; the result page imports just the
 * type.
 */
export type TakeType = MemberOf<typeof TakeType>;

/**
 * The position matters: screenMode is an index into this list and goes to the camera as the
 * orientation, so reordering the texts changes what is captured.
 */
export const SCREEN_MODES = ['默认方式', '横屏拍照', '竖屏拍照'];
export const RATIOS: CameraRatio[] = ['1:1', '4:3', '16:9'];

/** The local time as "yyyyMMddHHmmssSSS". */
export function shotTime(date: Date): string {
  // Months count from 0 in Date, so January is 0 + 1 and pads to "01"; 4 milliseconds pad to
  // "004". The fixed widths keep the parts from running into each other.
  const p = (n: number, w = 2) => String(n).padStart(w, '0');
  return `${date.getFullYear()}${p(date.getMonth() + 1)}${p(date.getDate())}${p(date.getHours())}${p(date.getMinutes())}${p(date.getSeconds())}${p(date.getMilliseconds(), 3)}`;
}

/** What the review answers: "完成" with its (edited) list, or its list when left by the back key. */
export type ReviewResult = { done: true; paths: string[] } | string[] | undefined;

/**
 * An empty array passes, which is needed for a review in which all photos were deleted.
 */
const isTextList = (value: unknown): value is string[] => Array.isArray(value) && value.every((item) => typeof item === 'string');

/** A review's answer of either form (anything else is no answer). */
export function isReviewResult(value: unknown): value is ReviewResult {
  if (value === undefined || isTextList(value)) return true;
  // typeof null is "object", hence the separate null test. Both fields are checked, so
  // clickPreview can use paths without looking again.
  return typeof value === 'object' && value !== null && Reflect.get(value, 'done') === true && isTextList(Reflect.get(value, 'paths'));
}

/**
 * What the view model needs from outside, apart from the log file used when warn is left out.
 * Several of these calls last as long as another page is open, so code after them must allow for
 * this page being gone.
 */
export interface TakePhotoDeps {
  camera: EvidenceCamera;
  hasStoragePermission(): Promise<boolean>;
  tempDir(): Promise<string>;
  now(): Date;
  toast(text: string): void;
  debug(text: string): void;
  /** A warning line of the camera; the host's log file when none is given. */
  warn?(text: string): void;
  /** The cropper on a picture; the cropped picture's path, or null when cancelled. */
  crop(path: string, title: string): Promise<string | null>;
  /**
   * Resolves when the result page closes; exactly true means the certificate was composed, and
   * other answers start the shooting over.
   */
  openResult(args: { firstPath: string; secondPath: string; takeType: TakeType; notaryFileId: string; evidId: string }): Promise<unknown>;
  openReview(paths: string[]): Promise<ReviewResult>;
  close(result?: string[]): void;
  delay(ms: number): Promise<void>;
}

/**
 * takeType decides what a shot leads to. A single page goes to the cropper and closes the page,
 * pages of a series collect in photoList until done or the review closes it, and certificate shots
 * fill firstSide and then secondSide, after which the result page opens. making matters on the
 * certificate tab, where it stands between choosing a kind and shooting it.
 */
export class TakePhotoViewModel extends PageViewModel {
  takeType: TakeType = TakeType.Single;
  tabIndex = 0;
  making = false;
  /**
   * null means not shot yet; takePicture and sideHint both go by this to know which side is due.
   */
  firstSide: string | null = null;
  secondSide: string | null = null;
  photoList: string[] = [];
  /**
   * The newest page of the series, for the thumbnail. setTab leaves it alone, so it counts only
   * while photoList has entries.
   */
  lastPhoto: string | null = null;
  screenMode = 0;
  shutterSound = false;
  ratioMenu = false;
  modeMenu = false;
  exposureMenu = false;
  flashOn = false;
  /** Bumped when the camera's state changes (open, capabilities, camera switched). */
  cameraVersion = 0;

  /** What the camera reports of itself (no camera, refused, busy) is a warning line. */
  private cameraWarning(error: unknown): void {
    (this.deps.warn ?? LogFileClient.warn)(`camera: ${String(error)}`);
  }

  constructor(
    private readonly notaryFileId: string,
    private readonly evidId: string,
    private readonly deps: TakePhotoDeps,
  ) {
    super();
    makeObservable(this, {
      takeType: observable.ref,
      tabIndex: observable,
      making: observable,
      firstSide: observable,
      secondSide: observable,
      photoList: observable.ref,
      lastPhoto: observable,
      screenMode: observable,
      shutterSound: observable,
      ratioMenu: observable,
      modeMenu: observable,
      exposureMenu: observable,
      flashOn: observable,
      cameraVersion: observable,
      setTab: action,
      setTakeType: action,
      closeAllClick: action,
      toggleMenu: action,
      clickShutter: action,
      clickScreenMode: action,
      startMaking: action,
      cancel: action,
    });
    // The camera calls back outside any action, so the counter is raised in one of its own. The
    // unsubscriber goes to own, which ties the subscription to the life of the view model.
    const stop = deps.camera.onChange(() => runInAction(() => this.cameraVersion++));
    this.own({ dispose: () => stop() });
  }

  get camera(): EvidenceCamera {
    return this.deps.camera;
  }

  async openCamera(ratio: CameraRatio = '4:3'): Promise<void> {
    // Callers come here after delays of 300 or 500 ms, by which time the page may have closed;
    // opening then would start a camera that nobody releases.
    if (this.disposed) return;
    await this.deps.camera.open({ ratio, audio: false }).catch((e: unknown) => this.cameraWarning(e));
  }

  /** The tab bar: documents start as one page, certificates as the identity card; shots are dropped. */
  setTab(index: number): void {
    this.tabIndex = index;
    this.takeType = index === 0 ? TakeType.Single : TakeType.IdCard;
    // photoList is observed by reference, so it is replaced and not emptied in place; pushing or
    // splicing would not redraw the page.
    this.photoList = [];
  }

  setTakeType(type: TakeType): void {
    this.takeType = type;
  }

  /** The kinds the type switch offers on the current tab. */
  get switchTypes(): TakeType[] {
    const group = this.tabIndex === 0 ? 'document' : 'certificate';
    return TakeType.values.filter((t) => t.group === group);
  }

  /**
   * Flags left out count as false, so a call without arguments closes all three menus and a call
   * with one flag leaves just that menu open.
   */
  closeAllClick({ exposure = false, mode = false, ratio = false }: { exposure?: boolean; mode?: boolean; ratio?: boolean } = {}): void {
    this.exposureMenu = exposure;
    this.modeMenu = mode;
    this.ratioMenu = ratio;
  }

  toggleMenu(which: 'ratio' | 'mode' | 'exposure'): void {
    // With the exposure menu open, tapping "mode" gives mode true and the others false; tapping
    // "mode" again gives false for all three. Two menus are thus not open together.
    this.closeAllClick({ ratio: which === 'ratio' && !this.ratioMenu, mode: which === 'mode' && !this.modeMenu, exposure: which === 'exposure' && !this.exposureMenu });
  }

  clickShutter(): void {
    this.shutterSound = !this.shutterSound;
    this.closeAllClick();
  }

  clickScreenMode(mode: number): void {
    this.screenMode = mode;
  }

  async clickFlash(): Promise<void> {
    // The button changes before the torch has answered, and the menus close after it has.
    const next = !this.flashOn;
    runInAction(() => (this.flashOn = next));
    await this.deps.camera.setTorch(next);
    runInAction(() => this.closeAllClick());
  }

  async switchCamera(): Promise<void> {
    this.closeAllClick();
    await this.deps.camera.switchCamera().catch((e: unknown) => this.cameraWarning(e));
    // The torch button is drawn for the first camera only, so coming back to that camera starts
    // with the flash shown as off.
    if (this.deps.camera.isFirstCamera) runInAction(() => (this.flashOn = false));
  }

  async changeRatio(ratio: CameraRatio): Promise<void> {
    await this.deps.camera.changeRatio(ratio).catch((e: unknown) => this.cameraWarning(e));
  }

  startMaking(): void {
    this.making = true;
  }

  /** The hint over the preview while certificates are shot. */
  get sideHint(): string | null {
    if (!(this.making && this.tabIndex === 1)) return null;
    // For 身份证 the hint is 身份证人像面 until the first shot is stored, then 身份证国徽面.
    return this.firstSide === null ? this.takeType.first : this.takeType.second;
  }

  /** The left place of the bottom bar: "取消" of a multi-page series, or of the certificate making. */
  get showCancel(): boolean {
    return (this.takeType === TakeType.Multi && this.photoList.length > 0) || (this.making && this.tabIndex === 1);
  }

  /**
   * The conditions match those of showCancel, so the button does something whenever it shows.
   * Cancelling a certificate keeps the tab and the kind; 立即制作 then starts again from the first
   * side.
   */
  cancel(): void {
    if (this.takeType === TakeType.Multi && this.photoList.length > 0) {
      this.photoList = [];
      this.lastPhoto = null;
    } else if (this.making && this.tabIndex === 1) {
      this.making = false;
      this.firstSide = null;
      this.secondSide = null;
    }
  }

  get showShutter(): boolean {
    // Documents can be shot at once, while the certificate tab offers 立即制作 until making is set.
    return this.making || this.tabIndex !== 1;
  }

  get showDone(): boolean {
    return this.takeType === TakeType.Multi && this.photoList.length > 0;
  }

  async takePicture(): Promise<void> {
    // Permission is asked first because it is awaited; the camera's state is read afterwards, so
    // it is current when the shot begins.
    if (!(await this.deps.hasStoragePermission())) {
      this.deps.toast('没有存储权限，不能使用拍照功能');
      return;
    }
    const camera = this.deps.camera;
    if (!camera.isOpen || camera.takingPicture) {
      this.deps.debug('takePicture: the camera is not open or busy');
      return;
    }
    let path: string;
    try {
      path = await camera.takePicture(`${await this.deps.tempDir()}/${shotTime(this.deps.now())}.jpg`, { sound: this.shutterSound, orientation: this.screenMode });
    } catch (e) {
      // A failure reported by the camera costs just this shot and is logged. Other errors,
      // including one from tempDir, go on to the caller.
      if (e instanceof CameraFailure) {
        this.deps.debug(`takePicture failed ${e.code} ${e.description}`);
        return;
      }
      throw e;
    }
    // The page may have been left during the capture; the picture is then not used.
    if (this.disposed) return;
    const type = this.takeType;
    if (type.group === 'certificate') {
      runInAction(() => {
        if (this.firstSide === null) this.firstSide = path;
        else this.secondSide = path;
      });
      // After the first side this is false and the method returns, waiting for the next press. The
      // second shot fills the other side and opens the result page.
      if (this.firstSide !== null && this.secondSide !== null) {
        const answer = await this.deps.openResult({ firstPath: this.firstSide, secondPath: this.secondSide, takeType: type, notaryFileId: this.notaryFileId, evidId: this.evidId });
        if (answer === true) {
          this.deps.close();
          return;
        }
        // Not composed: both shots are dropped and making ends, so the user presses 立即制作 again and
        // shoots both sides anew.
        runInAction(() => {
          this.firstSide = null;
          this.secondSide = null;
          this.making = false;
        });
        await this.deps.delay(500);
        await this.openCamera();
      }
      return;
    }
    if (type === TakeType.Single) {
      await this.handlePhoto(path);
      return;
    }
    // One action for both fields, so observers don't see a new thumbnail beside the old count. The
    // list is copied because it is observed by reference.
    runInAction(() => {
      this.lastPhoto = path;
      this.photoList = [...this.photoList, path];
    });
  }

  /**
   * A cancelled crop gives the shot up and reopens the camera for another; a finished one answers
   * with a list of one path, the same form a series answers with.
   */
  async handlePhoto(path: string): Promise<void> {
    const cropped = await this.deps.crop(path, '合成编辑');
    if (cropped === null) {
      await this.deps.delay(500);
      await this.openCamera();
      return;
    }
    this.deps.close([cropped]);
  }

  /** "完成" of a multi-page series. */
  done(): void {
    this.deps.close([...this.photoList]);
  }

  /**
   * The review works on a copy, so its edits count only through its answer. With done its paths
   * close this page, a plain list becomes the series so far, and undefined leaves the series as it
   * was.
   */
  async clickPreview(): Promise<void> {
    const answer = await this.deps.openReview([...this.photoList]);
    if (answer && !Array.isArray(answer) && answer.done) {
      // the review's edits stand: its list is what is uploaded
      this.deps.close(answer.paths);
      return;
    }
    await this.deps.delay(500);
    await this.openCamera();
    if (Array.isArray(answer)) {
      runInAction(() => {
        this.photoList = answer;
        // After ['a', 'b', 'c'] with c deleted, the thumbnail becomes 'b'. An empty list gives
        // null, and with it 完成 and 取消 disappear and the tabs return.
        this.lastPhoto = answer.length > 0 ? answer[answer.length - 1] : null;
      });
    }
  }

  /**
   * Answers with nothing, so pages already taken in a series are not passed on.
   */
  onBackPressed(): void {
    this.deps.close();
  }
}
