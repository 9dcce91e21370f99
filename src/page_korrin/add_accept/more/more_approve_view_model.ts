// "案件上报" of a Korrin case: the options the office gives this case and user, the office's
// defaults (case level, end approver), the user's choices, the checks and the report itself.
import { makeObservable, observable, runInAction } from 'mobx';
import type { BusinessDictionaryItemBean } from '../../../bean/business_dictionary_item_bean';
import { CommissionBean, MoreApproveBean } from '../../../bean/more_approve_bean';
import { DialogHelper } from '../../../design/dialog_helper';
import { HttpClient, readAnswer, type AnswerData } from '../../../http/http_client';
import { NotaryFilePersonDTO20 } from '../../../page_version_20/bean/notary_file_person_dto20';
import { BusinessDictionaryService } from '../../../service/business_dictionary_service';
import { NotaryOfficeService20 } from '../../../service/notary_office_service20';
import type { JsonObject } from '../../../utils/json_utils';
import { AcceptItemAction } from '../../../widget/more_utils';
import { eventBus, KorrinAcceptSubmit } from '../../../utils/event_bus_utils';
import { ToastUtil } from '../../../utils/toast_util';
import { RefreshXController } from '../../../utils/tq_refresh_status_delegate';
import { PageViewModel } from '../../../utils/view_model';
import { ViewState } from '../../../widget/loading_state_widget';
import { jsonObjectOrFail } from '../../../utils/json_readers';

export interface MoreApprovePageProps {
  notarFileId: string;
  flowStatus: string;
  /** Not used by the page. */
  businessType: string;
}

const V2 = '/notaryappv2/api/submitApproval/';

export interface MoreApproveApi {
  /** The options map, unread; undefined when the request failed (its message shown). */
  initSubmitApproval(notarFileId: string): Promise<AnswerData | undefined>;
  caseLevels(): Promise<BusinessDictionaryItemBean[]>;
  /** The office's default end approver (reference type 5), if one is set. */
  defaultApprover(): Promise<{ referenceId: string; referenceName: string } | undefined>;
  /** true when the report went through. */
  saveNextFlow(body: JsonObject): Promise<boolean>;
}

export const moreApproveApi: MoreApproveApi = {
  initSubmitApproval: (notarFileId) => HttpClient.postBody(V2 + 'initSubmitApproval', readAnswer(jsonObjectOrFail), { params: { notarFileId } }).then((a) => a ?? undefined),
  async caseLevels() {
    try {
      const dictionary = await BusinessDictionaryService().getAppDictionary20(['PERMISSION_LEVEL']);
      return [...(dictionary.itemsByType.get('PERMISSION_LEVEL') ?? [])];
    } catch {
      return [];
    }
  },
  async defaultApprover() {
    try {
      const first = (await NotaryOfficeService20().queryIndividuationConfig(5))[0];
      return first ? { referenceId: first.referenceId ?? '', referenceName: first.referenceName ?? '' } : undefined;
    } catch {
      return undefined;
    }
  },
  saveNextFlow: async (body) => (await HttpClient.postBody(V2 + 'saveNextFlow', () => true, { params: body as Record<string, unknown> })) === true,
};

export interface MoreApproveUi {
  toast(text: string): void;
  /** The non-dismissible loading box over the report. */
  /** The work's value; none when it failed (the loading box has closed either way). */
  withLoading<T>(work: Promise<T>): Promise<T | undefined>;
  fire(event: object): void;
  /** Closes the page with 0 after a report. */
  close(result: number): void;
  /** The approver picker; the tapped user or nothing. */
  pickApprover(approvalLevel: string, notarFileId: string): Promise<{ userId: string; userName: string } | undefined>;
}

export const moreApproveUi = (close: (result: number) => void, pickApprover: MoreApproveUi['pickApprover']): MoreApproveUi => ({
  toast: (text) => ToastUtil.showToast(text),
  withLoading: async (work) => (await DialogHelper.showLoading(work)).data,
  fire: (event) => eventBus.fire(event),
  close,
  pickApprover,
});

export const DEFAULT_OPINION = '材料齐全！';
const CLOSE_DELAY_MS = 300;

/** Why a report may not be sent yet, or nothing; a valid ratio is copied into the form. */
export function reportRefusal(bean: MoreApproveBean, caseLevels: readonly unknown[], ratioText: string): string | undefined {
  if (bean.showCaseLevel && caseLevels.length === 0) return '案件级别获取失败';
  if (bean.showApprover && bean.approvers.length === 0) return '请选择审批人';
  if (bean.showProportion) {
    const text = ratioText.trim();
    if (text === '') return '请输入提成比例';
    // Only a decimal number of at most 1 is a ratio (a text that reads as no number is refused too).
    if (!/^(\d+(\.\d*)?|\.\d+)$/.test(text) || Number(text) > 1) return '请输入小于等于1的比例';
  }
  return undefined;
}

/** The default case level: the entry of the options' level, else the first; nothing without levels. */
export function getDefaultCaseLevel<T extends { value: string }>(levels: readonly T[], permissionLevel: number): T | undefined {
  if (levels.length === 0) return undefined;
  return levels.find((l) => l.value === String(permissionLevel)) ?? levels[0];
}

export class MoreApproveViewModel extends PageViewModel {
  readonly bean: MoreApproveBean;
  status: ViewState = ViewState.loading;
  caseLevels: BusinessDictionaryItemBean[] = [];
  officeApprover: { referenceId: string; referenceName: string } | undefined = undefined;
  opinion = DEFAULT_OPINION;
  ratio = '';
  /** Bumped after a change of the form record. */
  version = 0;
  readonly refreshController = this.own(new RefreshXController());

  constructor(
    readonly props: MoreApprovePageProps,
    private readonly ui: MoreApproveUi,
    private readonly api: MoreApproveApi = moreApproveApi,
  ) {
    super();
    this.bean = new MoreApproveBean(props.notarFileId, props.flowStatus);
    makeObservable(this, { status: observable, caseLevels: observable.ref, opinion: observable, ratio: observable, version: observable });
  }

  private touch(): void {
    runInAction(() => this.version++);
  }

  /** The options; also the pull-down and the retry of the error page. */
  async onRefresh(): Promise<void> {
    const ticket = this.guard.begin('refresh');
    const options = await this.api.initSubmitApproval(this.props.notarFileId);
    if (!ticket.current || this.disposed) return;
    this.refreshController.refreshCompleted();
    // options that do not read are reported as the client reports them and fail the load
    const read = options === undefined ? undefined : await HttpClient.readAnswer(options, (json) => this.bean.fromJson(jsonObjectOrFail(json)));
    if (this.disposed) return;
    if (read === undefined) {
      runInAction(() => (this.status = ViewState.error));
      return;
    }
    void this.loadConfigData();
    if (this.bean.showProportion && this.bean.commissionInfos.length === 1) this.chooseCommission(this.bean.commissionInfos[0]);
    runInAction(() => (this.status = ViewState.done));
    this.touch();
  }

  async loadConfigData(): Promise<void> {
    const levels = await this.api.caseLevels();
    if (this.disposed) return;
    runInAction(() => (this.caseLevels = levels));
    this.applyDefaultCaseLevel();
    const approver = await this.api.defaultApprover();
    if (this.disposed) return;
    this.officeApprover = approver;
    this.resetData();
  }

  private applyDefaultCaseLevel(): void {
    const level = getDefaultCaseLevel(this.caseLevels, this.bean.permissionLevel);
    if (level) this.bean.permissionLevelItem = level;
  }

  /** Puts back the default case level and the office's approver. */
  resetData(): void {
    this.applyDefaultCaseLevel();
    const approver = this.officeApprover;
    this.bean.approvers = approver ? [new NotaryFilePersonDTO20({ userId: approver.referenceId, userName: approver.referenceName })] : [];
    this.touch();
  }

  setCaseLevel(level: BusinessDictionaryItemBean): void {
    this.bean.permissionLevelItem = level;
    this.touch();
  }

  setShutdown(value: boolean): void {
    this.bean.isShutdown = value;
    this.touch();
  }

  /** "主动审批": an approver becomes required with it. */
  zdsp(value: boolean): void {
    this.bean.activeApproval = value;
    this.bean.showApprover = value;
    this.resetData();
  }

  setMakeDate(date: Date): void {
    this.bean.makeNotarDate = date;
    this.touch();
  }

  setOpinion(text: string): void {
    runInAction(() => (this.opinion = text));
  }

  setRatio(text: string): void {
    runInAction(() => (this.ratio = text));
  }

  chooseCommission(entry: CommissionBean): void {
    this.bean.commission = entry;
    this.bean.proportion = entry.proportion ?? '';
    runInAction(() => (this.ratio = this.bean.proportion));
    this.touch();
  }

  async gotoPersonPage(): Promise<void> {
    const user = await this.ui.pickApprover(this.bean.permissionLevelItem.value, this.props.notarFileId);
    if (!user || this.disposed) return;
    this.bean.approvers = [new NotaryFilePersonDTO20({ userId: user.userId, userName: user.userName })];
    this.touch();
  }

  /** "上报": the checks in order, then the report once, however fast the taps. */
  async sendApproveData(): Promise<void> {
    if (this.status !== ViewState.done) {
      // Never a report with options that did not load: ask for them again.
      void this.onRefresh();
      this.ui.toast('数据加载中');
      return;
    }
    const refusal = reportRefusal(this.bean, this.caseLevels, this.ratio);
    if (refusal !== undefined) {
      this.ui.toast(refusal);
      return;
    }
    if (this.bean.showProportion) this.bean.proportion = this.ratio;
    this.bean.flowOption = this.opinion;
    const sent = await this.runSave(() => this.ui.withLoading(this.api.saveNextFlow(this.bean.toSubmitJson())), { box: false });
    if (sent !== true || this.disposed) return;
    this.ui.toast('上报成功');
    this.ui.fire(new KorrinAcceptSubmit(AcceptItemAction.report));
    setTimeout(() => this.ui.close(0), CLOSE_DELAY_MS);
  }
}
