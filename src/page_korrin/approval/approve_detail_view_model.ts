// "审批详情" of the Korrin edition: the case's base information (after the Selbrin answer), the
// header and action bar that follow it, the decision pages, and the termination of the case.
import { action, makeObservable, observable, runInAction } from 'mobx';
import { NotaryFileBaseInfoBean } from '../../page_version_20/bean/notary_file_base_info_bean';
import { DictionaryV2Manager } from '../../page_version_20/dictionary_v2_manager';
import { openPageByName } from '../../router/page_registry';

import { PageViewModel } from '../../utils/view_model';
import { approveActions, type ApproveActions } from './approve_detail_rules';
import { confirmTip, fireApproveSubmit, isSelbrinEdition, KorrinApprovalPaths, korrinPost, type KorrinPost } from './approval_io';
import type { KorrinApproveOperatePageProps } from './approve_operate_view_model';
import { jsonObjectOrFail } from '../../utils/json_readers';

export interface KorrinApproveDetailPageProps {
  notaryFileId: string;
  /** Opened from a list row whose case waits for a termination decision. */
  isTerminate: boolean;
}

export interface KorrinApproveDetailEnv {
  post: KorrinPost;
  isSelbrin: () => Promise<boolean>;
  loadDictionaries: () => Promise<unknown>;
  confirm: (message: string) => Promise<boolean>;
  /** Opens the decision page; completes with the value it closes with. */
  openOperate: (args: KorrinApproveOperatePageProps) => Promise<unknown>;
  fireSubmit: () => void;
}

export const defaultKorrinApproveDetailEnv = (): KorrinApproveDetailEnv => ({
  post: korrinPost,
  isSelbrin: isSelbrinEdition,
  loadDictionaries: () => DictionaryV2Manager.getMultiDicForNotaryDetail().catch(() => undefined),
  confirm: confirmTip,
  openOperate: (args) => openPageByName('KorrinApproveOperatePage', args),
  fireSubmit: fireApproveSubmit,
});

/** Reads the base information of an approval case and fills its dictionary labels. */
export async function loadApproveBaseInfo(env: Pick<KorrinApproveDetailEnv, 'post' | 'loadDictionaries'>, notarFileId: string): Promise<NotaryFileBaseInfoBean> {
  await env.loadDictionaries();
  const info = await env.post(KorrinApprovalPaths.getApproveBaseInfo, { notarFileId }, (data) => NotaryFileBaseInfoBean.fromJson(jsonObjectOrFail(data)));
  if (!info) throw new Error('getApproveBaseInfo failed');
  await info.getDictBeanData();
  return info;
}

export class KorrinApproveDetailViewModel extends PageViewModel {
  readonly notarFileId: string;
  baseInfo: NotaryFileBaseInfoBean | null = null;
  isSelbrin = false;

  constructor(
    private readonly props: KorrinApproveDetailPageProps,
    private readonly env: KorrinApproveDetailEnv = defaultKorrinApproveDetailEnv(),
  ) {
    super();
    this.notarFileId = props.notaryFileId ?? '';
    makeObservable(this, { baseInfo: observable.ref, isSelbrin: observable, onBaseInfoLoaded: action });
    this.loadState.onRetry(() => this.loadData());
  }

  /** The Selbrin answer first; then the base information. */
  async start(): Promise<void> {
    const selbrin = await this.env.isSelbrin();
    if (this.disposed) return;
    runInAction(() => (this.isSelbrin = selbrin));
    await this.loadData();
  }

  async loadData(): Promise<void> {
    const done = await this.loadState.track(() => loadApproveBaseInfo(this.env, this.notarFileId)).catch(() => ({ stale: true as const }));
    if (!done.stale) this.onBaseInfoLoaded(done.value);
  }

  /** The base-information tab reloaded the record: the header and the bar follow it. */
  onBaseInfoLoaded(info: NotaryFileBaseInfoBean): void {
    this.baseInfo = info;
  }

  get actions(): ApproveActions | null {
    return approveActions(this.baseInfo, this.props.isTerminate === true);
  }

  /** "同意" (0) or "驳回" (1): a decision closes this page with true as well. */
  async operate(operateType: number): Promise<void> {
    const result = await this.env.openOperate({ operateType, makeNotarDate: this.baseInfo?.makeNotarDate ?? undefined, notarFileId: this.notarFileId });
    if (result === true && !this.disposed) this.closeOwnPage(true);
  }

  /** "终止公证": after "是否终结此卷宗？" the case is terminated and the page closes with true. */
  async terminate(): Promise<void> {
    if (!(await this.env.confirm('是否终结此卷宗？'))) return;
    const done = await this.env.post(KorrinApprovalPaths.shutDownNotar, { notarFileId: this.notarFileId }, () => true);
    if (done !== true || this.disposed) return;
    this.env.fireSubmit();
    this.closeOwnPage(true);
  }
}
