// The case remark ("卷宗备注"): the text being edited and its save.
import { action, makeObservable, observable } from 'mobx';
import { showLoadingDialogV2 } from '../../dialog/dialogs';
import { NotaryAcceptService20 } from '../../service/notary_accept_service20';
import { PageViewModel } from '../../utils/view_model';
import { ToastUtil } from '../../utils/toast_util';

export const REMARK_MAX_LENGTH = 200;

/** Saves the remark of a case; fails (after the client's toast) when the office refuses it. */
export type RemarkSaver = (notaryFileId: string, text: string) => Promise<unknown>;

export interface RemarkEnv {
  save: RemarkSaver;
  withLoading: <T>(work: Promise<T>) => Promise<T>;
  toast: (text: string) => void;
  /** Closes the page with the saved text. */
  close: (saved: string) => void;
}

export const defaultRemarkEnv = (close: (saved: string) => void, save: RemarkSaver = (id, text) => NotaryAcceptService20().updateRemark(id, text)): RemarkEnv => ({
  save,
  withLoading: (work) => showLoadingDialogV2({ future: work }),
  toast: (text) => ToastUtil.showToast(text),
  close,
});

export class NotaryAcceptRemarkViewModel extends PageViewModel {
  text: string;
  private saving = false;

  constructor(
    readonly notaryFileId: string,
    remark: string | null | undefined,
    private readonly env: RemarkEnv,
  ) {
    super();
    this.text = remark ?? '';
    makeObservable<this, 'saving'>(this, { text: observable, saving: false, setText: action });
  }

  setText(text: string): void {
    this.text = text.slice(0, REMARK_MAX_LENGTH);
  }

  /** Saves the text as it stands (an empty remark too); a press while a save runs is ignored. */
  async upload(): Promise<void> {
    if (this.saving) return;
    this.saving = true;
    const text = this.text;
    try {
      await this.env.withLoading(this.env.save(this.notaryFileId, text));
    } catch {
      // The service layer has shown the server's message; the page stays with the text as typed.
      return;
    } finally {
      this.saving = false;
    }
    if (this.disposed) return;
    this.env.toast('备注成功');
    this.env.close(text);
  }
}
