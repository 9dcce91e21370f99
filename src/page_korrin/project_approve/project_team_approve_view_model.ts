// The decision of one project-team request (founding or joining): the detail, a decision chip with
// its opinion, and "提交" while the request waits for the user. One design for both kinds; the kind
// table below holds every difference.
import { action, makeObservable, observable, runInAction } from 'mobx';
import { DialogCancelError, showLoadingDialogV2 } from '../../dialog/dialogs';
import { HttpClient } from '../../http/http_client';
import { DictV20Bean } from '../../page_version_20/bean/dict_v20_bean';
import { openPageByName } from '../../router/page_registry';
import { Toasts } from '../../utils/toast_util';
import { TQSimpleRefreshStatusDelegate, TQStatusPageType } from '../../utils/tq_refresh_status_delegate';
import { PageViewModel } from '../../utils/view_model';
import { ProjectTeamDetailBean, ProjectTeamPersonDetailBean } from '../bean/project_team_bean';
import { certificateImage, ImageUrls, logImageError } from './certificate_image';

const option = (codeValue: string, displayValueCn: string) => DictV20Bean.of(codeValue, displayValueCn);

export interface TeamApproveKind<D> {
  type: '1' | '2';
  decisions: () => DictV20Bean[];
  read: (data: unknown) => D;
}

export const TEAM_APPROVE_KINDS = {
  team: { type: '1', decisions: () => [option('2', '通过'), option('3', '驳回'), option('4', '终止')], read: (data: unknown) => ProjectTeamDetailBean.fromJson(data ?? {}) } satisfies TeamApproveKind<ProjectTeamDetailBean>,
  person: { type: '2', decisions: () => [option('2', '通过'), option('3', '驳回')], read: (data: unknown) => ProjectTeamPersonDetailBean.fromJson(data ?? {}) } satisfies TeamApproveKind<ProjectTeamPersonDetailBean>,
};

/** The chip width: a third of the screen less 50, at least 80. */
export function chipWidth(screenWidth: number): number {
  return Math.max(80, (screenWidth - 50) / 3);
}

/** The answer failed (the HTTP client has told the user). */
class RequestFailed extends Error {}

export interface TeamApproveEnv {
  queryDetail: (body: { id: string; type: string }) => Promise<unknown>;
  approval: (body: { id: string; type: string; approvalStatus: string; approvalLog: string }) => Promise<boolean>;
  toast: (text: string) => void;
  /** The page's waiting box; false when the user dismissed it first. */
  withLoading: <T>(work: Promise<T>) => Promise<{ dismissed: boolean; value?: T }>;
  openPreview: (images: Array<Blob | null>, index: number) => Promise<unknown>;
}

/** The waiting box "请稍候", which the user may dismiss (the answer is then left alone). */
export async function dismissableLoading<T>(work: Promise<T>): Promise<{ dismissed: boolean; value?: T }> {
  try {
    return { dismissed: false, value: await showLoadingDialogV2({ future: work, notCancel: false }) };
  } catch (error) {
    if (error instanceof DialogCancelError) return { dismissed: true };
    throw error;
  }
}

export const defaultTeamApproveEnv = (): TeamApproveEnv => ({
  async queryDetail(body) {
    let data: unknown;
    const done = await HttpClient.postBody('/notaryappv2/api/projectTeam/queryDetail', (d) => ((data = d), true), { params: body });
    if (done !== true) throw new RequestFailed();
    return data;
  },
  approval: async (body) => (await HttpClient.postBody('/notaryappv2/api/projectTeam/approval', () => true, { params: body })) === true,
  toast: (text) => Toasts.show(text),
  withLoading: dismissableLoading,
  openPreview: (images, index) => openPageByName('ImageProviderPreviewPage', { images, index }),
});

export class ProjectTeamApproveViewModel<D extends ProjectTeamDetailBean | ProjectTeamPersonDetailBean> extends PageViewModel {
  detail: D | null = null;
  readonly decisions: DictV20Bean[];
  approveBean: DictV20Bean;
  opinion: string;
  /** The certificate images of the loaded detail (null: not a picture). */
  images: Array<Blob | null> = [];
  readonly imageUrls: ImageUrls;
  /** Loads on show, on pull-down and on the error face's retry. */
  readonly refreshDelegate: TQSimpleRefreshStatusDelegate;

  constructor(
    readonly id: string,
    readonly kind: TeamApproveKind<D>,
    private readonly env: TeamApproveEnv = defaultTeamApproveEnv(),
    imageUrls: ImageUrls = new ImageUrls(),
  ) {
    super();
    this.decisions = kind.decisions();
    this.approveBean = this.decisions[0];
    this.opinion = this.approveBean.displayValueCn ?? '';
    this.imageUrls = this.own(imageUrls);
    this.refreshDelegate = new TQSimpleRefreshStatusDelegate({
      initStatusPageType: TQStatusPageType.loading,
      enablePullDown: true,
      onPageRefresh: () => this.getData(),
      onPullDownRefresh: () => this.getData(),
    });
    makeObservable(this, { detail: observable.ref, approveBean: observable.ref, opinion: observable, images: observable.ref, onImageError: action, choose: action, setOpinion: action });
  }

  get canSubmit(): boolean {
    return this.detail?.canApproved ?? false;
  }

  /** The detail; a failure shows the error face, or ends a pull-down as failed over the detail kept. */
  async getData(): Promise<void> {
    let answer;
    try {
      answer = await this.guard.run('detail', async () => this.kind.read(await this.env.queryDetail({ id: this.id, type: this.kind.type })));
    } catch {
      this.refreshDelegate.refreshError();
      return;
    }
    if (answer.stale) return;
    const detail = answer.value;
    runInAction(() => {
      this.detail = detail;
      this.images = detail instanceof ProjectTeamDetailBean ? detail.fileUrlList.map((text) => certificateImage(text)) : [];
    });
    this.refreshDelegate.refreshSuccess(false);
  }

  /** A picture the browser could not draw: its tile (and the preview) show the error face. */
  onImageError(index: number): void {
    if (!this.images[index]) return;
    logImageError();
    this.images = this.images.map((blob, i) => (i === index ? null : blob));
  }

  /** A chip: its option is chosen and its label replaces the whole opinion. */
  choose(option: DictV20Bean): void {
    this.approveBean = option;
    this.opinion = option.displayValueCn ?? '';
  }

  setOpinion(text: string): void {
    this.opinion = text;
  }

  get decisionBody(): { id: string; type: string; approvalStatus: string; approvalLog: string } {
    return { id: this.id, type: this.kind.type, approvalStatus: this.approveBean.codeValue ?? '', approvalLog: this.opinion };
  }

  /** "提交": once at a time; the opinion may be blanks but not empty. */
  onSubmitPress(): Promise<void> {
    return this.runSave(() => this.submit(), { box: false }).then(() => undefined);
  }

  private async submit(): Promise<void> {
    if (this.opinion === '') {
      this.env.toast('请输入审批意见');
      return;
    }
    const label = this.approveBean.displayValueCn ?? '';
    const outcome = await this.env.withLoading(this.env.approval(this.decisionBody));
    if (outcome.dismissed || outcome.value !== true || this.disposed) return;
    this.env.toast(`提交${label}成功`);
    this.closeOwnPage(true);
  }

  openPreview(index: number): void {
    void this.env.openPreview(this.images, index);
  }
}
