// The wizard's case actions: the more menu (its entries by the case's flags, the user's place in the
// case and the online-sign data), the tablet's submission buttons, voiding, refusal and termination,
// the phone's group photo and the certificates' batch menu.
import type { PageArgs, PageName } from '../../../router/page_registry';
import { MorePopBean } from '../../../bean/more_pop_bean';
import type { SaveNotaryBase } from '../../../bean/save_notary_base';
import type { SignJudgeOnlineBean } from '../../../bean/sign_judge_online_bean';
import { NotarialCertificateNo, OnTapForUnFocus } from '../../../utils/event_bus_utils';
import { More, phoneMoreActions, popupActions } from '../../../widget/more_popup_menu';

/** The submissions of a case: issuance review, report for approval, issue. */
export type Submission = 'review' | 'approve' | 'issue';

/** Staff signing is offered unless the case is at flow 7, 8 or 15, and only with online signing. */
export function staffSigningOffered(record: SaveNotaryBase | undefined, judge: SignJudgeOnlineBean | undefined): boolean {
  const flow = record?.flowStatus;
  return flow !== 7 && flow !== 8 && flow !== 15 && judge?.notaryOnlineSign === true;
}

/** Whether opening the menu loads missing online-sign data: not for a case at flow 8 or 15. */
export function loadsSignData(record: SaveNotaryBase | undefined, judge: SignJudgeOnlineBean | undefined): boolean {
  return (!record || (record.flowStatus !== 8 && record.flowStatus !== 15)) && !judge;
}

export interface MenuInputs {
  record: SaveNotaryBase;
  flags: MorePopBean | undefined;
  judge: SignJudgeOnlineBean | undefined;
  pad: boolean;
}

const checksOf = (record: SaveNotaryBase, invalid: boolean) => ({
  invalid,
  makeNotaryCheck: record.makeNotaryCheck,
  undertakerId: record.undertakerId,
  notaryId: record.notaryId,
  reviewerId: record.reviewerId,
});

/** The menu's entries: all ten rows on a phone, from "连线公证员" on a tablet. */
export function menuActions({ record, flags, judge, pad }: MenuInputs): More[] {
  const sign = staffSigningOffered(record, judge);
  // the tablet lists from a copy of the flags, made even when none were loaded
  if (pad) return popupActions(flags ?? MorePopBean.fromJson({}), sign, true);
  return phoneMoreActions({ ...checksOf(record, record.isAcceptStatus()), bean: flags, notarySign: sign });
}

export const MORE_STAT_VALUES: Readonly<Partial<Record<More, string>>> = {
  [More.submitReview]: '提交出证审查',
  [More.issue]: '提交签发',
  [More.approve]: '上报审批',
  [More.noApprove]: '不予办理',
  [More.terminal]: '终止公证',
  [More.cancel]: '作废',
  [More.linkNotary]: '视频连线',
  [More.remark]: '卷宗备注',
  [More.document]: '卷宗文书',
  [More.notarySign]: '公证人员签署',
};

const SUBMISSION_OF: Readonly<Partial<Record<More, Submission>>> = { [More.submitReview]: 'review', [More.approve]: 'approve', [More.issue]: 'issue' };

/** What the actions need of the wizard. */
export interface MoreHost {
  readonly pad: boolean;
  readonly disposed: boolean;
  notaryFileId: string | undefined;
  orderNo: string | undefined;
  record: SaveNotaryBase | undefined;
  moreContent: MorePopBean | undefined;
  signJudge: SignJudgeOnlineBean | undefined;
  saveEditInfo(): Promise<boolean>;
  moreContentLoad(id: string | undefined, toast: boolean): Promise<void>;
  getSignJudgeOnlineData(toast: boolean): Promise<void>;
  signingGate(submission: Submission): Promise<void>;
  /** The first submission the record allows the signed-in user. */
  allowedSubmission(): Submission | undefined;
  /** The base-information tab's remark, and storing a new one there. */
  remarks(): string | undefined;
  setRemarks(text: string): void;
}

export interface MoreEnv {
  toast(text: string): void;
  /** Analytics: the value under the event name ("edit_tab_click" unless given). */
  stat(value: string, name?: string): void;
  fire(event: object): void;
  open<N extends PageName>(name: N, args: PageArgs<N>): Promise<unknown>;
  replace<N extends PageName>(name: N, args: PageArgs<N>): Promise<unknown>;
  confirm(content: string): Promise<boolean>;
  invalidNotaryFile(id: string): Promise<boolean>;
  wait<T>(work: Promise<T>, text: string): Promise<T>;
  openInviteeList(id: string | undefined, orderNo: string | undefined): Promise<unknown>;
}

export class AcceptFlowMore {
  private voiding = false;

  constructor(
    private readonly host: MoreHost,
    private readonly env: MoreEnv,
  ) {}

  /** The provider of the menu, asked on each press. */
  async entries(): Promise<More[] | undefined> {
    const h = this.host;
    if (!h.notaryFileId) {
      this.env.toast('暂无订单，请先完成基本信息');
      return undefined;
    }
    if (h.pad) this.env.fire(new OnTapForUnFocus());
    await h.saveEditInfo().catch(() => false);
    if (!h.moreContent) await h.moreContentLoad(h.notaryFileId, true);
    if (loadsSignData(h.record, h.signJudge)) await h.getSignJudgeOnlineData(true);
    if (!h.record || h.disposed) return undefined;
    return menuActions({ record: h.record, flags: h.moreContent, judge: h.signJudge, pad: h.pad });
  }

  async press(value: More): Promise<void> {
    const h = this.host;
    if (h.pad) this.env.fire(new OnTapForUnFocus());
    const stat = MORE_STAT_VALUES[value];
    if (stat) this.env.stat(h.pad ? `pad 更多-- ${stat}` : stat);
    const submission = SUBMISSION_OF[value];
    if (submission) {
      // the tablet's 提交签发 checks again that the case is at the issuing stage
      if (value === More.issue && h.pad && h.allowedSubmission() !== 'issue') return;
      await h.signingGate(submission);
      return;
    }
    const ids = { notaryFileId: h.notaryFileId, orderNo: h.orderNo };
    switch (value) {
      case More.linkNotary:
        await this.env.openInviteeList(h.notaryFileId, h.orderNo);
        return;
      case More.notarySign: {
        const signed = await this.env.open('NotarySignPage', { ...ids, signStep: '0' });
        if (signed != null && !h.disposed) await h.getSignJudgeOnlineData(false);
        return;
      }
      case More.remark: {
        const text = await this.env.open('AcceptDetailRemark', { notaryFileId: h.notaryFileId, remarks: h.remarks() });
        if (typeof text === 'string' && !h.disposed) h.setRemarks(text);
        return;
      }
      case More.document:
        await this.env.open('FileDocumentList', { notaryFileId: h.notaryFileId });
        return;
      case More.noApprove:
      case More.terminal: {
        const name = value === More.noApprove ? (h.pad ? 'MoreForNoApprovePad' : 'MoreForNoApprove') : h.pad ? 'MoreForTerminalPad' : 'MoreForTerminal';
        const done = await this.env.open(name, { notaryFileId: h.notaryFileId });
        if (done === true && !h.disposed) await this.toDetail();
        return;
      }
      case More.cancel:
        await this.cancel();
        return;
      default:
        return;
    }
  }

  /** 作废: only while the flags allow it, after the question; once however fast the taps. */
  async cancel(): Promise<void> {
    const h = this.host;
    if (h.moreContent?.invalid !== true) {
      this.env.toast('已上报审批，无法作废');
      return;
    }
    if (!(await this.env.confirm('确定要作废卷宗？卷宗作废后需要到web端恢复。'))) return;
    if (!h.notaryFileId) {
      this.env.toast('卷宗id为空，无法取消');
      return;
    }
    if (this.voiding) return;
    this.voiding = true;
    try {
      const ok = await this.env.wait(this.env.invalidNotaryFile(h.notaryFileId), '请稍候...');
      if (!ok || h.disposed) return;
      this.env.toast('作废成功');
      await this.toDetail();
    } finally {
      this.voiding = false;
    }
  }

  /** The case detail takes the wizard's place. */
  toDetail(): Promise<unknown> {
    const h = this.host;
    return this.env.replace(h.pad ? 'AcceptDetailPad' : 'AcceptDetail', { id: h.notaryFileId, isShowMenu: true });
  }

  /** 合照 (phone, on 当事人信息): the camera, then the picture proof with the last photo. */
  async groupPhoto(): Promise<void> {
    this.env.stat('拍照', 'edit_userinfo_click');
    const photos = await this.env.open('TakePhotoPageV10', {});
    if (!Array.isArray(photos) || photos.length === 0 || this.host.disposed) return;
    await this.env.open('UploadPictureProof', { notaryFileId: this.host.notaryFileId ?? '', isPad: false, photo: String(photos[photos.length - 1]), groupPhoto: true });
  }

  /** The certificates' batch menu: "1" 批量取号, "2" 批量销号. */
  batch(value: '1' | '2'): void {
    this.env.stat(value === '1' ? 'tab 批量取号' : 'tab 批量销号');
    this.env.fire(new NotarialCertificateNo(value));
  }
}
