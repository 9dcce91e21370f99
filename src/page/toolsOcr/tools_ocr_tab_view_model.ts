// One verification run: the steps of its kind, the step on screen, the step bar and the back rules.
import { action, makeObservable, observable } from 'mobx';
import { ToolsOcrBean } from '../../bean/idcard_nfc_info_bean';
import { ToolsOcrType, type ToolsOcrTypeName } from '../../bean/tools_ocr_type';
import { OcrHelper } from '../../ocr_plugin/ocr_helper';
import { PageViewModel } from '../../utils/view_model';
import { emptyResultBean, ToolsOcrTabManager } from './tools_ocr_tab_manager';

/** The step pages of a run, by their step kind. */
export type StepKind = 'idCard' | 'idCardInput' | 'passport' | 'driver' | 'home' | 'bank' | 'confirm' | 'check' | 'scene' | 'result';

export interface ToolsOcrTabPageProps {
  type: ToolsOcrTypeName;
  /** The order channel's member name ("NotaryCorvane", "TradeMutualAssistance"). */
  orderSource: string;
  businessCode?: string;
  originalApplicationId?: string;
  takeApplicationId?: string;
}

const TABLE: Record<ToolsOcrTypeName, [StepKind, string][]> = {
  IDCard: [['idCard', '身份证上传'], ['confirm', '信息确认'], ['scene', '现场照采集'], ['result', '认证结果']],
  IDCardInput: [['idCardInput', '身份证填写'], ['scene', '现场照采集'], ['result', '认证结果']],
  Passport: [['passport', '护照上传'], ['confirm', '信息确认'], ['scene', '现场照采集'], ['result', '认证结果']],
  Driver: [['driver', '驾驶证上传'], ['confirm', '信息确认'], ['scene', '现场照采集'], ['result', '认证结果']],
  HomeGA: [['home', '回乡证上传'], ['confirm', '信息确认'], ['scene', '现场照采集'], ['result', '认证结果']],
  HomeTW: [['home', '回乡证上传'], ['confirm', '信息确认'], ['scene', '现场照采集'], ['result', '认证结果']],
  Bank: [['bank', '银行卡认证'], ['result', '银行卡认证结果']],
  IDCardBack: [],
  LivePhoto: [['idCard', '身份证上传'], ['check', '信息确认'], ['scene', '实人核验'], ['result', '认证结果']],
  LivePhotoInput: [['idCardInput', '身份证填写'], ['scene', '实人核验'], ['result', '认证结果']],
  IDCard_Matrimony: [['idCard', '身份证上传']],
};

export function getList(type: ToolsOcrType): StepKind[] {
  return TABLE[type.name].map(([kind]) => kind);
}

export function getTitles(type: ToolsOcrType): string[] {
  return TABLE[type.name].map(([, title]) => title);
}

/** One item of the step bar: its title's colour, its marker and its two lines. */
export interface StepMark {
  reached: boolean;
  marker: 'check' | 'current' | 'later';
  leftLine: boolean;
  rightLine: boolean;
}

/** The step bar's items: steps done (and the last step once reached) checked, the current one a blue dot. */
export function stepMarks(count: number, index: number): StepMark[] {
  const last = count - 1;
  return Array.from({ length: count }, (_, i) => ({
    reached: i <= index,
    marker: i < index || (i === index && i === last) ? 'check' : i === index ? 'current' : 'later',
    leftLine: i !== 0,
    rightLine: i !== last,
  }));
}

export class ToolsOcrTabViewModel extends PageViewModel {
  readonly type: ToolsOcrType;
  readonly tabTitles: string[];
  readonly tabLists: StepKind[];
  readonly tabManager: ToolsOcrTabManager;
  index = 0;
  hideSteps = true;

  constructor(
    readonly props: ToolsOcrTabPageProps,
    /** Closes the wizard page with a result (undefined: no result). */
    protected readonly close: (result?: unknown) => void,
    private readonly unfocus: () => void = () => (document.activeElement instanceof HTMLElement ? document.activeElement : undefined)?.blur(),
    removePictures: (since: number) => Promise<void> = (since) => OcrHelper.removePicturesSince(since),
  ) {
    super();
    // The card's pictures are uploaded for recognition as they are taken: leaving the wizard removes them.
    const openedAt = Date.now();
    this.own({ dispose: () => void removePictures(openedAt) });
    this.type = ToolsOcrType.byName(props.type);
    this.tabManager = new ToolsOcrTabManager(
      () => this.toNextIndexTab(),
      () => this.toFirstIndexTab(),
      () => this.toPreIndexTab(),
      () => this.close(true),
      new ToolsOcrBean(),
      emptyResultBean(),
      this.type,
    );
    this.tabTitles = getTitles(this.type);
    this.tabLists = getList(this.type);
    makeObservable(this, { index: observable, hideSteps: observable, animateTo: action });
  }

  /** Switches the step (no animation) and tells the manager. */
  animateTo(index: number): void {
    this.index = index;
    this.hideSteps = index === 0 || this.type === ToolsOcrType.LivePhoto;
    this.tabManager.changeCurrentIndex(index);
  }

  get title(): string {
    return this.tabTitles[this.index] ?? '';
  }

  toNextIndexTab(): void {
    this.unfocus();
    if (this.type === ToolsOcrType.IDCard_Matrimony) {
      this.close(this.tabManager.toolsOcrBean);
      return;
    }
    if (this.index < this.tabTitles.length - 1) this.animateTo(this.index + 1);
  }

  toPreIndexTab(): void {
    this.unfocus();
    if (this.index > 0) this.animateTo(this.index - 1);
  }

  toFirstIndexTab(): void {
    this.unfocus();
    this.animateTo(0);
  }

  /** The back arrow and the back key: the first and the last step leave the run, the others go back one. */
  onLeftPress(): void {
    if (this.index === 0 || this.index === this.tabTitles.length - 1) {
      this.close(undefined);
      return;
    }
    this.toPreIndexTab();
  }
}
