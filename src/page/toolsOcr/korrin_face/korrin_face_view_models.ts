// The Korrin office's face check tool: the four steps of an ID-card run over one manager, started
// on the card photo or, after a chip read, on the confirmation; its portrait comparison goes to the
// office's own endpoint and its record carries no back picture of the card.
import type { ToolsOcrBean } from '../../../bean/idcard_nfc_info_bean';
import { faceCheckProduct, ToolsOcrSceneType, type CaptureKind, type ToolsOcrResultBean } from '../../../bean/tools_ocr_result_bean';
import { IdCardSceneType } from '../../../service/notary_file_service';
import { korrinFaceCompareBody, sceneSaveBody, type Body } from '../../../service/tools_ocr_bodies';
import { captureOf, SceneStepViewModel, type SceneButton } from '../tools_ocr_steps_view_models';
import { ToolsOcrTabViewModel } from '../tools_ocr_tab_view_model';

export interface KorrinToolsFacePageProps {
  /** The first step shown: 0 the card photo, 1 the confirmation. */
  index: number;
  /** The identity data read from the card's chip. */
  toolsOcrBean?: ToolsOcrBean;
  /** The file id of the card's front picture. */
  frontFileId?: string;
  sceneType?: CaptureKind;
}

export class KorrinToolsFaceViewModel extends ToolsOcrTabViewModel {
  constructor(
    readonly faceProps: KorrinToolsFacePageProps,
    close: (result?: unknown) => void,
    unfocus?: () => void,
    removePictures?: (since: number) => Promise<void>,
  ) {
    super({ type: 'IDCard', orderSource: 'NotaryCorvane' }, close, unfocus, removePictures);
    const m = this.tabManager;
    if (faceProps.toolsOcrBean) m.toolsOcrBean = faceProps.toolsOcrBean;
    m.frontFileId = faceProps.frontFileId;
    m.sceneType = faceProps.sceneType ? IdCardSceneType.byName(faceProps.sceneType) : undefined;
    const first = Number.isInteger(faceProps.index) ? Math.min(Math.max(faceProps.index, 0), this.tabTitles.length - 1) : 0;
    this.animateTo(first);
  }

  /** A run opened with the card's data has no card photo to go back to. */
  override onLeftPress(): void {
    const cardRead = this.index === 1 && this.faceProps.toolsOcrBean !== undefined;
    if (this.index === 0 || this.index === this.tabTitles.length - 1 || cardRead) {
      this.close(undefined);
      return;
    }
    this.toPreIndexTab();
  }
}

export const PORTRAIT_BUTTON: SceneButton = { text: '人像比对', label: '人像比对', scene: ToolsOcrSceneType.Portrait };

/** "现场照采集": the office's portrait comparison; "compareState" "1" is a pass. */
export class KorrinSceneStepViewModel extends SceneStepViewModel {
  protected override async compare(_scene: ToolsOcrSceneType, liveFileId: string): Promise<ToolsOcrResultBean | undefined> {
    const m = this.manager;
    const product = faceCheckProduct(ToolsOcrSceneType.Portrait, captureOf(m), m.middleToolsType);
    const answer = await this.deps.service.faceCompare(korrinFaceCompareBody(this.deps.user(), { liveFileId, frontFileId: m.frontFileId, bean: m.toolsOcrBean, product }));
    if (!answer) return undefined;
    if (answer.compareState === '1') answer.result.resultCode = '000000';
    return answer.result;
  }

  protected override recordBody(result: ToolsOcrResultBean): Body {
    return sceneSaveBody(this.deps.user(), 'PORTRAIT_CONTRAST', result, { backCard: false });
  }
}
