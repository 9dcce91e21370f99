// "卷宗备注" of a first-generation case: the remark typed, saved once at a time (the waiting box
// stays until the answer), and handed back to the detail.
import { action, makeObservable, observable } from 'mobx';
import { HttpClientHelper } from '../../../http/http_client_helper';
import { signedInUser } from '../../../utils/session_user';
import { ToastUtil } from '../../../utils/toast_util';
import { PageViewModel } from '../../../utils/view_model';

export const REMARK_MAX = 200;

export interface RemarkEnv {
  save(notaryFileId: string, text: string): Promise<boolean>;
  toast(text: string): void;
}

export const defaultRemarkEnv = (): RemarkEnv => ({
  save: async (notaryFileId, text) => {
    const user = signedInUser();
    const body = new Map<string, string>([
      ['remarksContent', text],
      ['notaryFileId', notaryFileId],
      ['applicationClientId', user.applicationClientId],
      ['userId', user.id],
    ]);
    return (await HttpClientHelper.postBody(() => true, body, '/notaryApp/api/app/notaryFile/saveNotaryFileRemarks')) === true;
  },
  toast: (text) => ToastUtil.showToast(text),
});

export class AcceptDetailRemarkModel extends PageViewModel {
  text: string;
  submitDisabled = true;

  constructor(
    readonly notaryFileId: string,
    remarks: string | null | undefined,
    private readonly env: RemarkEnv = defaultRemarkEnv(),
  ) {
    super();
    this.text = remarks ?? '';
    makeObservable(this, { text: observable, submitDisabled: observable, setText: action });
  }

  setText(text: string): void {
    this.text = text.slice(0, REMARK_MAX);
    this.submitDisabled = this.text === '';
  }

  /** Saves the text under the waiting box; a second tap while it runs sends nothing. */
  async upload(): Promise<void> {
    const text = this.text;
    if (text === '') {
      this.env.toast('内容不能为空');
      return;
    }
    const ok = await this.runSave(() => this.env.save(this.notaryFileId, text), { text: '请稍候' });
    if (!ok || this.disposed) return;
    action(() => (this.text = ''))();
    this.env.toast('备注保存成功');
    this.closeOwnPage(text);
  }
}
