// The two dialogs of the pending tasks: "添加录制任务" for chosen applicants, and "发起接谈" with one
// applicant (whose mobile number is asked for when the order has none). Each commits once at a
// time and stays open on a refusal.
import { makeObservable, observable, runInAction } from 'mobx';
import { TextEditingController } from '../../design/text_editing_controller';
import type { ProposerDTO } from '../../service/dto/interview_record_dto';
import { OneAtATime } from '../../utils/one_at_a_time';
import type { VideoExamineInfoEnv } from './video_examine_info_view_model';

export const INTERVIEW_TIP = '所选当事人中存在待录制/接谈任务，是否依旧发起视频接谈？确认发起并完成视频后，将取消待处理列表中该当事人相关的视频任务';

type Env = Pick<VideoExamineInfoEnv, 'service' | 'toast' | 'whileLoading' | 'confirm'>;

abstract class TaskDialogModel {
  private readonly guard = new OneAtATime();

  /** One commit at a time; a tap while one runs is no success. */
  protected async once(work: () => Promise<boolean>): Promise<boolean> {
    return (await this.guard.run(work)) === true;
  }
}

export class StartRecordTaskModel extends TaskDialogModel {
  chosen: ProposerDTO[] = [];
  readonly content = new TextEditingController();

  constructor(
    readonly proposers: ProposerDTO[],
    private readonly orderId: string,
    private readonly env: Env,
  ) {
    super();
    makeObservable(this, { chosen: observable.ref });
  }

  choose(selection: ProposerDTO[]): void {
    runInAction(() => (this.chosen = selection));
  }

  /** True once the office created the task (the dialog then closes). Blanks count as content. */
  commit(): Promise<boolean> {
    if (this.chosen.length === 0) {
      this.env.toast('请选择录制人员');
      return Promise.resolve(false);
    }
    if (this.content.text === '') {
      this.env.toast('请填写录制视频内容');
      return Promise.resolve(false);
    }
    return this.once(async () => {
      try {
        await this.env.whileLoading(this.env.service.addRecordTask(this.orderId, this.chosen, this.content.text));
        return true;
      } catch {
        return false;
      }
    });
  }
}

/** The typed mobile number: undefined with the refusal's text when it cannot be sent. */
export function checkMobile(name: string, typed: string): { mobile?: string; refusal?: string } {
  const mobile = typed.trim();
  if (mobile === '') return { refusal: `请输入${name}的手机号码` };
  if (mobile.length !== 11) return { refusal: '请输入正确的11位手机号码' };
  return { mobile };
}

export class StartInterviewModel extends TaskDialogModel {
  chosen: ProposerDTO | undefined = undefined;
  /** The chosen applicant had no mobile number: the dialog asks for one. */
  needsMobile = false;
  readonly mobile = new TextEditingController();

  constructor(
    readonly proposers: ProposerDTO[],
    private readonly orderId: string,
    private readonly env: Env,
  ) {
    super();
    makeObservable(this, { chosen: observable.ref, needsMobile: observable });
  }

  choose(proposer: ProposerDTO | undefined): void {
    this.mobile.text = '';
    runInAction(() => {
      this.chosen = proposer;
      this.needsMobile = proposer !== undefined && proposer.mobile === '';
    });
  }

  /** True once the interview was started (the dialog then closes). */
  commit(): Promise<boolean> {
    const chosen = this.chosen;
    if (!chosen) {
      this.env.toast('请选择发起接谈的当事人');
      return Promise.resolve(false);
    }
    if (this.needsMobile) {
      const { mobile, refusal } = checkMobile(chosen.name, this.mobile.text);
      if (refusal !== undefined) {
        this.env.toast(refusal);
        return Promise.resolve(false);
      }
      chosen.mobile = mobile!;
    }
    return this.once(async () => {
      const { service } = this.env;
      try {
        const answer = await this.env.whileLoading(service.directStartInterview(this.orderId, chosen, { isFirst: true }));
        if (answer.isTip) {
          if (!(await this.env.confirm('提示', INTERVIEW_TIP))) return false;
          await this.env.whileLoading(service.directStartInterview(this.orderId, chosen, { isFirst: false }));
        }
        return true;
      } catch {
        return false;
      }
    });
  }
}
