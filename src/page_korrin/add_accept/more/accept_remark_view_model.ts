// The Korrin case's five remarks ("卷宗备注" and its four reminders and requirements), edited in one
// form and saved together.
import { action, makeObservable, observable } from 'mobx';
import { showLoadingDialogV2 } from '../../../dialog/dialogs';
import { NotaryAcceptService20 } from '../../../service/notary_accept_service20';
import { ToastUtil } from '../../../utils/toast_util';
import { PageViewModel } from '../../../utils/view_model';
import type { CaseRemarks, CaseRemarksInput, SavedCaseRemarks } from '../../../widget/more_utils';

export const REMARK_MAX_LENGTH = 200;

/** The fields top to bottom: the key each travels under and its heading. */
export const REMARK_FIELDS: ReadonlyArray<{ key: keyof CaseRemarks; title: string }> = [
  { key: 'remark', title: '卷宗备注' },
  { key: 'issueRemark', title: '发证提醒' },
  { key: 'signRemark', title: '签章提醒' },
  { key: 'transRemark', title: '翻译要求' },
  { key: 'makePaperRemark', title: '制证要求' },
];

export interface AcceptRemarkEnv {
  accept: Pick<NotaryAcceptService20, 'updateRemarks'>;
  withLoading: <T>(work: Promise<T>) => Promise<T>;
  toast: (text: string) => void;
  /** Closes the page with the saved texts. */
  close: (saved: SavedCaseRemarks) => void;
}

export const defaultAcceptRemarkEnv = (close: (saved: SavedCaseRemarks) => void): AcceptRemarkEnv => ({
  accept: NotaryAcceptService20(),
  withLoading: (work) => showLoadingDialogV2({ future: work }),
  toast: (text) => ToastUtil.showToast(text),
  close,
});

export class AcceptRemarkViewModel extends PageViewModel {
  readonly texts: CaseRemarks;
  private saving = false;

  constructor(
    readonly notaryFileId: string,
    given: CaseRemarksInput,
    private readonly env: AcceptRemarkEnv,
  ) {
    super();
    this.texts = {
      remark: given.remark ?? '',
      issueRemark: given.issueRemark ?? '',
      signRemark: given.signRemark ?? '',
      transRemark: given.transRemark ?? '',
      makePaperRemark: given.makePaperRemark ?? '',
    };
    makeObservable<this, 'saving'>(this, { texts: observable, saving: false, setText: action });
  }

  setText(key: keyof CaseRemarks, text: string): void {
    this.texts[key] = text.slice(0, REMARK_MAX_LENGTH);
  }

  /** Saves the five texts as they stand (empty ones too); a press while a save runs is ignored. */
  async upload(): Promise<void> {
    if (this.saving) return;
    this.saving = true;
    const texts: CaseRemarks = { ...this.texts };
    try {
      await this.env.withLoading(this.env.accept.updateRemarks(this.notaryFileId, { ...texts }));
    } catch {
      // The service layer has shown the server's message; the page stays with the texts as typed.
      return;
    } finally {
      this.saving = false;
    }
    if (this.disposed) return;
    this.env.toast('备注成功');
    this.env.close({ notaryFileId: this.notaryFileId, ...texts });
  }
}
