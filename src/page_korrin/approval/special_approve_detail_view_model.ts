// "审批详情" of a Korrin fee reduction or refund: the record of the case's request, and the decision
// ("同意" / "不同意") with its opinion, sent once behind "请稍候".
import { makeObservable, observable, runInAction } from 'mobx';
import { DiscountDetailBean, RefundDetailBean } from '../../page_version_20/bean/special_approve_list_bean';

import { PageViewModel } from '../../utils/view_model';
import { fireApproveSubmit, KorrinApprovalPaths, korrinPost, toast, type KorrinPost } from './approval_io';
import { jsonObjectOrFail } from '../../utils/json_readers';
import { readAnswer } from '../../http/http_client';

export interface SpecialApproveDetailPageProps {
  notarFileId: string;
  /** The list row's state; absent when the page is opened by its route. */
  approveStatus?: string | null;
}

export type SpecialKind = 'discount' | 'refund';

/** Where the two pages differ: their requests, their record and the "同意" state they send. */
export const SPECIAL_KINDS = {
  discount: { detail: KorrinApprovalPaths.discountDetail, decide: KorrinApprovalPaths.approveDiscount, agree: '3', disagree: '4', read: (raw: unknown) => DiscountDetailBean.fromJson(raw) },
  refund: { detail: KorrinApprovalPaths.refundDetail, decide: KorrinApprovalPaths.approveRefund, agree: '2', disagree: '4', read: (raw: unknown) => RefundDetailBean.fromJson(raw) },
} as const;

/** The `flowStatus` a decision sends. */
export const decisionFlowStatus = (kind: SpecialKind, agree: boolean): string => (agree ? SPECIAL_KINDS[kind].agree : SPECIAL_KINDS[kind].disagree);

export interface SpecialApproveDetailEnv {
  post: KorrinPost;
  toast: (text: string) => void;
  fireSubmit: () => void;
}

export const defaultSpecialApproveDetailEnv = (): SpecialApproveDetailEnv => ({ post: korrinPost, toast, fireSubmit: fireApproveSubmit });

/** The record a detail page shows: its kind's (the page's body tells them apart). */
export type SpecialDetailRecord = DiscountDetailBean | RefundDetailBean;

export class SpecialApproveDetailViewModel extends PageViewModel {
  detailInfo: SpecialDetailRecord | null = null;

  constructor(
    readonly kind: SpecialKind,
    private readonly props: SpecialApproveDetailPageProps,
    private readonly env: SpecialApproveDetailEnv = defaultSpecialApproveDetailEnv(),
  ) {
    super();
    makeObservable(this, { detailInfo: observable.ref });
    this.loadState.onRetry(() => this.refresh());
  }

  async refresh(): Promise<void> {
    const body = new Map<string, unknown>([
      ['notarFileId', this.props.notarFileId],
      ['approveStatus', this.props.approveStatus ?? null],
    ]);
    const done = await this.loadState
      .track(async () => {
        const record = await this.env.post(SPECIAL_KINDS[this.kind].detail, body, readAnswer((data): SpecialDetailRecord => SPECIAL_KINDS[this.kind].read(jsonObjectOrFail(data))), () => false);
        if (!record) throw new Error('special approval detail failed');
        return record;
      })
      .catch(() => ({ stale: true as const }));
    if (!done.stale) runInAction(() => (this.detailInfo = done.value));
  }

  /** The decision buttons stand only while the record waits for this approval. */
  get edit(): boolean {
    return this.detailInfo?.edit === true;
  }

  /** The opinion the input starts with ("同意！" when the record waits and holds none). */
  openOpinion(): string {
    return this.detailInfo?.openOpinion().text ?? '';
  }

  setOpinion(text: string): void {
    if (this.detailInfo) this.detailInfo.approveContent = text;
  }

  /** "同意" or "不同意": an empty opinion is refused here; a decision closes the page with true. */
  async submitApprove(agree: boolean): Promise<void> {
    const record = this.detailInfo;
    if (!record) return;
    const opinion = record.approveContent ?? '';
    if (opinion === '') {
      this.env.toast('请输入审批意见');
      return;
    }
    const body = new Map<string, unknown>([
      ['notarFileId', this.props.notarFileId],
      ['flowStatus', decisionFlowStatus(this.kind, agree)],
      ['approvalOpinion', opinion],
    ]);
    const done = await this.runSave(() => this.env.post(SPECIAL_KINDS[this.kind].decide, body, () => true));
    if (done !== true || this.disposed) return;
    this.env.toast('审批成功');
    this.env.fireSubmit();
    this.closeOwnPage(true);
  }
}
