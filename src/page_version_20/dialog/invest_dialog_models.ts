// What the three sheets of an investigation task do, apart from their views: the letter result, the
// normal/abnormal remark and the transfer (or choice) of an investigator. Each action is checked,
// sent under the waiting box and answers true when the office accepted it.
import { action, makeObservable, observable } from 'mobx';
import { TextEditingController } from '../../design/text_editing_controller';
import { showLoadingDialogV2 } from '../../dialog/dialogs';
import { HttpClient } from '../../http/http_client';
import { HttpManager } from '../../http/http_manager';
import { isJsonObject, jsonGet } from '../../utils/json_utils';
import { signedInUser } from '../../utils/session_user';
import { ToastUtil } from '../../utils/toast_util';
import { TQPageableRefreshStatusDelegate, TQStatusPageType } from '../../utils/tq_refresh_status_delegate';
import { InvestigatePersonBean, type InvestigateBean } from '../bean/investigate_bean';
import { jsonObjectOrFail } from '../../utils/json_readers';

const V2 = '/notaryappv2/api/investigation/';
export const InvestPaths = {
  sendLetter: `${V2}sendLetter`,
  markFail: `${V2}markFail`,
  transfer: `${V2}transfer`,
  getInvestPersons: `${V2}getInvestPersons`,
} as const;

export interface InvestDialogEnv {
  /** Posts the body under the waiting box; true on the office's success (a failure has been reported). */
  send: (path: string, body: Record<string, unknown>) => Promise<boolean>;
  toast: (text: string) => void;
  /** A page of investigators; fails after the manager's toast. */
  loadPersons: (showMe: boolean, page: number, size: number) => Promise<InvestigatePersonBean[]>;
}

/** The investigators of an answer: its data's "list"; any other shape is an empty page. */
export function investPersonsOf(data: unknown): InvestigatePersonBean[] {
  if (!isJsonObject(data)) return [];
  const list = jsonGet(data, 'list');
  return Array.isArray(list) ? list.map((p) => InvestigatePersonBean.fromJson(jsonObjectOrFail(p))) : [];
}

/** The body of the investigator list: the signed-in user, whether to list the user too, the page. */
export function investPersonsBody(showMe: boolean, page: number, size: number): Record<string, unknown> {
  const user = signedInUser();
  return { userId: user.id, userName: user.username ?? '', notaryOfficeId: user.applicationClientId, showMe: showMe ? '1' : '0', page, size };
}

export const defaultInvestDialogEnv = (): InvestDialogEnv => ({
  send: async (path, body) => {
    try {
      const done = await showLoadingDialogV2({ future: HttpClient.postBody(path, () => true, { params: body }) });
      return done === true;
    } catch {
      return false;
    }
  },
  toast: (text) => ToastUtil.show(text),
  loadPersons: (showMe, page, size) => HttpManager().post(InvestPaths.getInvestPersons, { data: investPersonsBody(showMe, page, size), mapper: investPersonsOf }),
});

/** "收发函": the letter's result, written back into the task once saved. */
export class InvestLetterModel {
  readonly remark: TextEditingController;

  constructor(
    readonly task: InvestigateBean,
    private readonly env: InvestDialogEnv = defaultInvestDialogEnv(),
  ) {
    this.remark = new TextEditingController(task.letterRemark);
  }

  get stateText(): string {
    return this.task.letterState ? '已发函' : '未发函';
  }

  /** true once saved (the task's `letterRemark` then holds the text); false when it stays open. */
  async onOkTap(): Promise<boolean> {
    const content = this.remark.text;
    if (content === '') {
      this.env.toast('请输入发函结果');
      return false;
    }
    if (!(await this.env.send(InvestPaths.sendLetter, { investigationId: this.task.investigationId, content }))) return false;
    this.task.letterRemark = content;
    this.env.toast('发函提交成功');
    return true;
  }
}

/** "是否异常" with a remark; always starts at "正常" with no remark. */
export class InvestRemarkModel {
  readonly remark = new TextEditingController();
  /** true: "正常", false: "异常". */
  normal = true;

  constructor(
    readonly task: InvestigateBean,
    private readonly env: InvestDialogEnv = defaultInvestDialogEnv(),
  ) {
    makeObservable(this, { normal: observable, setNormal: action });
  }

  setNormal(normal: boolean): void {
    this.normal = normal;
  }

  async onOkTap(): Promise<boolean> {
    const failRemark = this.remark.text;
    if (failRemark === '') {
      this.env.toast('请输入备注');
      return false;
    }
    if (!(await this.env.send(InvestPaths.markFail, { investigationId: this.task.investigationId, isFail: !this.normal, failRemark }))) return false;
    this.env.toast('备注提交成功');
    return true;
  }
}

/** "转派" (a transfer) or "调查员" (a choice handed to the caller). */
export class InvestTransferModel {
  chosen: InvestigatePersonBean | null = null;
  readonly delegate: TQPageableRefreshStatusDelegate<InvestigatePersonBean[], InvestigatePersonBean>;

  constructor(
    readonly task: InvestigateBean,
    readonly callback: ((person: InvestigatePersonBean) => void) | undefined,
    private readonly env: InvestDialogEnv = defaultInvestDialogEnv(),
  ) {
    this.delegate = TQPageableRefreshStatusDelegate.byList<InvestigatePersonBean>((page, size) => env.loadPersons(callback !== undefined, page, size), {
      enableLoadMore: true,
      initPageSize: 20,
      loadMoreSize: 20,
      initStatusPageType: TQStatusPageType.loading,
    });
    makeObservable(this, { chosen: observable.ref, choose: action });
  }

  get title(): string {
    return this.callback ? '调查员' : '转派';
  }

  isChosen(person: InvestigatePersonBean): boolean {
    return this.chosen !== null && this.chosen.investUserId === person.investUserId;
  }

  choose(person: InvestigatePersonBean): void {
    this.chosen = person;
  }

  async onOkTap(): Promise<boolean> {
    const person = this.chosen;
    if (!person) {
      this.env.toast('请先选择调查人员');
      return false;
    }
    if (this.callback) {
      this.callback(person);
      return true;
    }
    if (!(await this.env.send(InvestPaths.transfer, { investigationId: this.task.investigationId, investUserId: person.investUserId, investUserName: person.investUserName }))) return false;
    this.env.toast('转派提交成功');
    return true;
  }

  dispose(): void {
    this.delegate.dispose();
  }
}

/** An empty value shows as "--". */
export const orDashes = (value: string): string => (value === '' ? '--' : value);
