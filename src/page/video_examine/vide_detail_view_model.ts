// "视频信息" of one recorded video: while its review waits, the reviewer who claimed it passes or
// fails it with a remark (and, failing it, whether the party records again); the page closes with
// true once the office took the result.
import { makeObservable, observable, runInAction } from 'mobx';
import { showLoadingDialogV2 } from '../../dialog/dialogs';
import { TextEditingController } from '../../design/text_editing_controller';
import type { VideoExamineItemDTO } from '../../service/dto/video_examine_dto';
import { VideoExamineService } from '../../service/video_examine_service';
import { PageViewModel } from '../../utils/view_model';

const show = (value: string) => (value === '' ? '-' : value);

/** The information lines of the card above the video tile, label and value ("-" for an empty value). */
export function videoDetailLines(item: VideoExamineItemDTO): [string, string][] {
  return [
    ['视频类型', show(item.videoTypeName)],
    ['开始录制时间', show(item.startTime)],
    ['视频参与人', show(item.proposerName)],
    ['视频审查人员', show(item.checkUserName)],
    ['审查时间', show(item.checkTime)],
  ];
}

/** The lines below the video tile, likewise. */
export function videoDetailTailLines(item: VideoExamineItemDTO): [string, string][] {
  return [
    ['录制视频内容', show(item.videoWriting)],
    ['视频识别内容', show(item.videoIdentifyContent)],
    ['匹配度', show(item.match)],
  ];
}

/** The head line's value, beside the review status. */
export const videoIdText = (item: VideoExamineItemDTO): string => show(item.videoId);

export class VideDetailViewModel extends PageViewModel {
  /** true: pass, false: fail, undefined: not chosen yet. */
  decision: boolean | undefined = undefined;
  reRecord = true;
  readonly remark = new TextEditingController();

  constructor(
    readonly item: VideoExamineItemDTO,
    private readonly service: VideoExamineService = VideoExamineService(),
    private readonly whileLoading: <T>(work: Promise<T>) => Promise<T> = (work) => showLoadingDialogV2({ future: work }),
  ) {
    super();
    makeObservable(this, { decision: observable, reRecord: observable });
  }

  get canConfirm(): boolean {
    return this.decision !== undefined;
  }

  choose(decision: boolean | undefined): void {
    runInAction(() => (this.decision = decision));
  }

  setReRecord(value: boolean): void {
    runInAction(() => (this.reRecord = value));
  }

  /** Sends the decision once, however fast the taps; closes the page with true on success. */
  async confirm(): Promise<void> {
    const decision = this.decision;
    if (decision === undefined) return;
    await this.runSave(
      async () => {
        try {
          await this.whileLoading(this.service.confirmCheckResult(decision, this.item.id, this.reRecord, this.remark.text));
        } catch {
          return;
        }
        this.closeOwnPage(true);
      },
      { box: false },
    );
  }
}
