// What a review row does: which buttons it offers, the claim and its give-back (whose codes the
// office decides), and the pass/fail confirmation. The rows hold no state; the owner of a row
// passes the callbacks that reload its list or open the detail.
import { showLoadingDialogV2 } from '../../dialog/dialogs';
import { DialogHelper } from '../../design/dialog_helper';
import { DialogButtonType } from '../../design/tq_theme_data';
import type { VideoExamineItemDTO } from '../../service/dto/video_examine_dto';
import { VideoExamineService } from '../../service/video_examine_service';
import { OneAtATime } from '../../utils/one_at_a_time';
import { ToastUtil } from '../../utils/toast_util';

export type ExamineRowButton = 'claim' | 'fallback' | 'fail' | 'pass';

export const EXAMINE_BUTTON_TEXT: Record<ExamineRowButton, string> = { claim: '认领审查', fallback: '回退认领', fail: '不通过', pass: '通过' };

/** The buttons of a row, in their order: only a pending video offers any. */
export function examineRowButtons(row: Pick<VideoExamineItemDTO, 'isPending' | 'showClaim'>, isShowClaim = true): ExamineRowButton[] {
  if (!row.isPending) return [];
  if (row.showClaim()) return isShowClaim ? ['claim'] : [];
  return isShowClaim ? ['fallback', 'fail', 'pass'] : ['fail', 'pass'];
}

export type ClaimOutcome = 'done' | 'reload' | 'none';

/** Codes after which the list no longer matches the office (claimed by another, gone): reload. */
const CLAIM_RELOAD_CODES = [10005, 10013, 70004];
const FALLBACK_RELOAD_CODES = [10005, 70004];

export function claimOutcome(kind: 'claim' | 'fallback', code: number): ClaimOutcome {
  if (code === 0) return 'done';
  return (kind === 'claim' ? CLAIM_RELOAD_CODES : FALLBACK_RELOAD_CODES).includes(code) ? 'reload' : 'none';
}

export const FALLBACK_QUESTION = '确定回退认领状态？确认后将退回无视频审查人员状态。';

/** The callbacks a row's owner passes; none takes arguments. */
export interface ExamineRowCallbacks {
  onPass: () => void;
  onFail: () => void;
  onOpenDetail: () => void;
  onClaim: () => void;
  onFallback: () => void;
  onClaimError: () => void;
}

export interface ExamineUi {
  toast(text: string): void;
  whileLoading<T>(work: Promise<T>): Promise<T>;
  /** The give-back question; true for "回退认领". */
  confirmFallback(): Promise<boolean>;
}

export const defaultExamineUi: ExamineUi = {
  toast: (text) => ToastUtil.showToast(text),
  whileLoading: (work) => showLoadingDialogV2({ future: work }),
  confirmFallback: async () => (await DialogHelper.showMessageAlertDialog(FALLBACK_QUESTION, { positiveText: '回退认领', negativeText: '取消' })) === DialogButtonType.positive,
};

export class VideoExamineActions {
  /** One action at a time: a second tap while one runs is dropped. */
  private readonly guard = new OneAtATime();

  constructor(
    private readonly service: VideoExamineService = VideoExamineService(),
    private readonly ui: ExamineUi = defaultExamineUi,
  ) {}

  claim(row: VideoExamineItemDTO, callbacks: Pick<ExamineRowCallbacks, 'onClaim' | 'onClaimError'>): Promise<void> {
    return this.guard.run(async () => {
      const outcome = claimOutcome('claim', await this.ui.whileLoading(this.service.directClaimCheck(row.orderId)));
      if (outcome === 'done') {
        this.ui.toast('认领成功');
        callbacks.onClaim();
      } else if (outcome === 'reload') callbacks.onClaimError();
    }) as Promise<void>;
  }

  fallback(row: VideoExamineItemDTO, callbacks: Pick<ExamineRowCallbacks, 'onFallback' | 'onClaimError'>): Promise<void> {
    return this.guard.run(async () => {
      if (!(await this.ui.confirmFallback())) return;
      const outcome = claimOutcome('fallback', await this.ui.whileLoading(this.service.fallbackClaim(row.orderId)));
      if (outcome === 'done') {
        this.ui.toast('回退成功');
        callbacks.onFallback();
      } else if (outcome === 'reload') callbacks.onClaimError();
    }) as Promise<void>;
  }

  /**
   * The pass/fail confirmation: a fail needs a reason (blanks count as one); true when the office
   * took the result.
   */
  async confirm(passed: boolean, row: VideoExamineItemDTO, reason: string, reRecord: boolean): Promise<boolean> {
    if (!passed && reason === '') {
      this.ui.toast('请填写原因');
      return false;
    }
    const saved = await this.guard.run(async () => {
      try {
        await this.ui.whileLoading(this.service.confirmCheckResult(passed, row.id, reRecord, reason));
        return true;
      } catch {
        return false;
      }
    });
    if (saved) this.ui.toast('请求成功');
    return saved === true;
  }
}
