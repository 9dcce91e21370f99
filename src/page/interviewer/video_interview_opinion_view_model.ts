// "接谈意见填写": the opinion of a held interview. A new one (opened by route with the video order
// number) is fetched as a fresh form; an existing one (opened from the order's video panel with the
// record id) is loaded for editing. The staff and applicants are chosen on selector pages; the
// questionnaires are edited in place. Saving a new opinion replaces the page by the order's detail
// with its video tab first; saving an existing one closes the page with true.
import { makeObservable, observable, runInAction } from 'mobx';
import { showLoadingDialogV2 } from '../../dialog/dialogs';
import { StatusPageController, StatusPageState } from '../../design/status_page_controller';
import { Log } from '../../log/logger';
import { navigator } from '../../router/navigator';
import { openPageByName } from '../../router/page_registry';
import type { EditableInterviewOpinion, InterviewOpinion, QuestionnaireDTO, QuestionnaireItemDTO, QuestionnaireOptionItem } from '../../service/dto/interview_opinion';
import { type MaterialInfo, ProposerDTO, VideoNotary } from '../../service/dto/interview_record_dto';
import { FileService } from '../../service/file_service';
import { RemoteFileSource } from '../../service/obs_service';
import { VideoExamineService } from '../../service/video_examine_service';
import { OneAtATime } from '../../utils/one_at_a_time';
import { ToastUtil } from '../../utils/toast_util';
import { PageViewModel } from '../../utils/view_model';
import { listResult, instanceResult } from '../../router/result_checks';

/** The first failing check of a save, in the order the office asks them; undefined when none fails. */
export function opinionSaveRefusal(edit: Pick<EditableInterviewOpinion, 'selectedNotaries' | 'acceptSysUser' | 'selectedProposers' | 'isNotSelectInterviewerByQuestionnaire'>): string | undefined {
  if (edit.selectedNotaries.length === 0) return '请选择服务/接谈公证人员';
  if (edit.acceptSysUser === null) return '请选择承办人';
  if (edit.selectedProposers.length === 0) return '请选择参与当事人';
  if (edit.isNotSelectInterviewerByQuestionnaire) return '问卷存在未选择的被接谈人/咨询人';
  return undefined;
}

/** The number of a questionnaire's title ("接谈意见 2"): none for the first. */
export const questionnaireNumber = (index: number): number | undefined => (index === 0 ? undefined : index + 1);

/** The questions a questionnaire shows (single choice and free text), each with its running number. */
export function shownQuestions(items: readonly QuestionnaireItemDTO[]): { item: QuestionnaireItemDTO; number: number }[] {
  const shown: { item: QuestionnaireItemDTO; number: number }[] = [];
  for (const item of items) if (item.answerType === 0 || item.answerType === 1) shown.push({ item, number: shown.length + 1 });
  return shown;
}

/** A tap on a radio row: the chosen option clears the choice, another becomes the only one. */
export function tapOption(item: QuestionnaireItemDTO, option: QuestionnaireOptionItem): void {
  item.singleChoiceValue = item.singleChoiceValue === option ? undefined : option;
}

/** Typing into an option with input: its answer takes the text at once; the choice stays as it was. */
export function typeOptionText(option: QuestionnaireOptionItem, text: string): void {
  option.value = text;
}

/** Typing a free-text answer: the text goes into the question's one option, which is chosen. */
export function typeFreeText(item: QuestionnaireItemDTO, text: string): void {
  const only = item.options[0];
  if (!only) return;
  only.value = text;
  item.singleChoiceValue = only;
}

export interface OpinionEnv {
  service: Pick<VideoExamineService, 'getEditInterviewOpinion' | 'getInterviewOpinionByVideoNo' | 'saveInterviewOpinion'>;
  toast(text: string): void;
  whileLoading<T>(work: Promise<T>): Promise<T>;
  pickNotaries(candidates: VideoNotary[], chosen: VideoNotary[]): Promise<VideoNotary[] | undefined>;
  pickOne(title: string, candidates: VideoNotary[]): Promise<VideoNotary | undefined>;
  pickProposers(fixed: ProposerDTO[], all: ProposerDTO[], chosen: ProposerDTO[]): Promise<ProposerDTO[] | undefined>;
  openOrder(orderId: string): void;
  openMaterial(file: MaterialInfo): void;
}

export const defaultOpinionEnv = (): OpinionEnv => ({
  service: VideoExamineService(),
  toast: (text) => ToastUtil.showToast(text),
  whileLoading: (work) => showLoadingDialogV2({ future: work }),
  pickNotaries: (candidates, chosen) => openPageByName('VideoNotaryMultipleSelectorPage', { title: '服务/接谈公证员', candidates, chosen }, { result: listResult(instanceResult(VideoNotary)) }),
  pickOne: (title, candidates) => openPageByName('VideoNotarySingleSelectorPage', { title, candidates }, { result: instanceResult(VideoNotary) }),
  pickProposers: (fixed, all, chosen) => openPageByName('ProposerMultipleSelectorPage', { title: '参与当事人', fixed, all, chosen }, { result: listResult(instanceResult(ProposerDTO)) }),
  openOrder: (orderId) => void navigator().pushReplacementNamed('order_detail', { isExamineOpinion: true, isExamineVideo: true, id: orderId }),
  openMaterial: (file) => void FileService().openFile(file.fileExt, RemoteFileSource.obsCloud, { fileId: file.fileId, fileName: file.fileName }),
});

export class VideoInterviewOpinionViewModel extends PageViewModel {
  readonly status = new StatusPageController();
  opinion: InterviewOpinion | undefined = undefined;
  /** Bumped after every edit of the loaded records (plain objects), so the view redraws. */
  version = 0;
  private readonly saving = new OneAtATime();

  constructor(
    readonly opinionId: string,
    readonly videoOrderNo: string,
    private readonly env: OpinionEnv = defaultOpinionEnv(),
  ) {
    super();
    makeObservable(this, { opinion: observable.ref, version: observable });
  }

  get edit(): EditableInterviewOpinion | undefined {
    return this.opinion?.editable;
  }

  private load(): Promise<InterviewOpinion> {
    const { service } = this.env;
    return this.opinionId !== '' ? service.getEditInterviewOpinion(this.opinionId) : service.getInterviewOpinionByVideoNo(this.videoOrderNo);
  }

  /** The status page's load: on opening and after "重新加载". */
  async refresh(): Promise<void> {
    try {
      const outcome = await this.guard.run('opinion', () => this.load());
      if (outcome.stale) return;
      runInAction(() => (this.opinion = outcome.value));
      this.status.value = StatusPageState.content;
    } catch {
      if (!this.disposed) this.status.value = StatusPageState.error;
    }
  }

  /** "刷新": only the materials are taken from a fresh form; every edit stays. */
  async refreshBaseInfo(): Promise<void> {
    try {
      const fresh = await this.load();
      if (!this.opinion || this.disposed) return;
      this.opinion.materials = fresh.materials;
      this.changed();
      this.status.forceUpdateValue();
    } catch (error) {
      Log.e(`refresh base info failed: ${String(error)}`);
    }
  }

  changed(): void {
    runInAction(() => this.version++);
  }

  get audioVisualMaterials(): MaterialInfo[] {
    return (this.opinion?.materials ?? []).filter((m) => m.type === 0);
  }

  openMaterial(file: MaterialInfo): void {
    this.env.openMaterial(file);
  }

  async chooseNotaries(): Promise<void> {
    const edit = this.edit;
    if (!edit) return;
    const chosen = await this.env.pickNotaries(this.opinion!.notaryOrAssistantList, edit.selectedNotaries);
    if (chosen && chosen.length > 0) {
      edit.selectedNotaries = chosen;
      this.changed();
    }
  }

  /** "承办人" (from the staff) or "承办公证员" (from the notaries); a staff member the form names stays. */
  async chooseOne(role: 'accept' | 'notary'): Promise<void> {
    const edit = this.edit;
    if (!edit) return;
    const accept = role === 'accept';
    if (accept ? edit.isDisableSelectAcceptSysUser : edit.isDisableSelectNotarySysUser) return;
    const chosen = await this.env.pickOne(accept ? '选择承办人' : '选择承办公证员', accept ? this.opinion!.notaryOrAssistantList : this.opinion!.notaryList);
    if (!chosen) return;
    if (accept) edit.acceptSysUser = chosen;
    else edit.notarySysUser = chosen;
    this.changed();
  }

  async chooseProposers(): Promise<void> {
    const edit = this.edit;
    if (!edit) return;
    const chosen = await this.env.pickProposers(this.opinion!.proposers, this.opinion!.allProposers, edit.selectedProposers);
    if (chosen) {
      edit.refreshProposer(chosen);
      this.changed();
    }
  }

  addQuestionnaire(): void {
    this.edit?.addQuestionnaire();
    this.changed();
  }

  deleteQuestionnaire(questionnaire: QuestionnaireDTO): void {
    const edit = this.edit;
    if (!edit) return;
    edit.questionnaires = edit.questionnaires.filter((q) => q !== questionnaire);
    this.changed();
  }

  /** Any edit of a questionnaire's own records, then a redraw. */
  editQuestionnaire(change: () => void): void {
    change();
    this.changed();
  }

  /** "保存": the four checks, then one save behind the waiting box. */
  async save(): Promise<void> {
    const edit = this.edit;
    if (!edit) return;
    const refusal = opinionSaveRefusal(edit);
    if (refusal !== undefined) {
      this.env.toast(refusal);
      return;
    }
    await this.saving.run(async () => {
      try {
        await this.env.whileLoading(this.env.service.saveInterviewOpinion(edit));
      } catch {
        return;
      }
      if (this.videoOrderNo !== '') this.env.openOrder(this.opinion!.orderId);
      else this.closeOwnPage(true);
    });
  }

  /** "返回": true whether or not anything was saved. */
  back(): void {
    this.closeOwnPage(true);
  }
}
