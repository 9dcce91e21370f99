// The case-file decryption request: the two modes' checks and bodies and the sending, apart from
// the dialog's view. The server decides whether the user may open the file afterwards.
import { makeObservable, observable, action } from 'mobx';
import { HttpClient } from '../../http/http_client';
import { TextEditingController } from '../../design/text_editing_controller';
import { showLoadingDialogV2 } from '../../dialog/dialogs';
import type { NotaryFileItemDTO20 } from '../../service/notary_file_service20';
import { ToastUtil } from '../../utils/toast_util';
import type { DictV20Bean } from '../bean/dict_v20_bean';
import { DictionaryV2Manager } from '../dictionary_v2_manager';

export const APPLY_DECRYPTION_PATH = '/notaryappv2/api/decryption/applyDecryption';
export const REASON_SEPARATOR = '、';

/** The case the request is for: the list items and the party's certificate records both carry these. */
export type DecryptionCase = Pick<NotaryFileItemDTO20, 'notarFileId' | 'notaryNo'>;

export interface DecryptionTexts {
  personName: string;
  papersNo: string;
  phoneNumber: string;
  reason: string;
}

/** The first missing field of the chosen mode as its message, or null when the request may go. */
export function decryptionGap(approval: boolean, t: DecryptionTexts): string | null {
  if (approval) return t.reason === '' ? '请输入原因' : null;
  if (t.personName === '') return '请输入当事人名称';
  if (t.papersNo === '') return '请输入证件号码';
  if (t.phoneNumber === '') return '请输入电话号码';
  return null;
}

/** The request body: "1" with the reason for an approval, "2" with the party's name, number and phone. */
export function decryptionBody(approval: boolean, item: DecryptionCase, t: DecryptionTexts): Record<string, string> {
  const base = { applyType: approval ? '1' : '2', applyFileNo: item.notaryNo ?? '', applyFileId: item.notarFileId ?? '' };
  return approval ? { ...base, applyReason: t.reason } : { ...base, personName: t.personName, papersNo: t.papersNo, phoneNumber: t.phoneNumber };
}

/** The reasons preselected in the chooser: the labels found among the pieces of the text. */
export function preselectedReasons(text: string, reasons: readonly DictV20Bean[]): DictV20Bean[] {
  const pieces = text.split(REASON_SEPARATOR);
  return reasons.filter((r) => pieces.includes(r.displayValueCn ?? ''));
}

export interface DecryptionEnv {
  /** Sends the body under the waiting box; true on the server's success. */
  send: (body: Record<string, string>) => Promise<boolean>;
  /** The "DECRYPTION_REASON" entries under a waiting box the user may dismiss (undefined then). */
  loadReasons: () => Promise<DictV20Bean[] | undefined>;
  /** The multi-choice of reasons; undefined when it was not confirmed. */
  chooseReasons: (reasons: DictV20Bean[], preselected: DictV20Bean[]) => Promise<DictV20Bean[] | undefined>;
  toast: (text: string) => void;
}

export const defaultDecryptionEnv = (chooseReasons: DecryptionEnv['chooseReasons']): DecryptionEnv => ({
  send: async (body) => {
    try {
      const done = await showLoadingDialogV2({ future: HttpClient.postBody(APPLY_DECRYPTION_PATH, () => true, { params: body }) });
      return done === true;
    } catch {
      return false;
    }
  },
  loadReasons: async () => {
    try {
      return await showLoadingDialogV2({ future: DictionaryV2Manager.getDictList('DECRYPTION_REASON'), notCancel: false });
    } catch {
      return undefined;
    }
  },
  chooseReasons,
  toast: (text) => ToastUtil.show(text),
});

export class NotaryFileDecryptionModel {
  /** true: "审批方式" (the start), false: "自助方式". */
  approval = true;
  readonly personName = new TextEditingController();
  readonly papersNo = new TextEditingController();
  readonly phoneNumber = new TextEditingController();
  readonly reason = new TextEditingController();
  reasons: DictV20Bean[] = [];
  private sending = false;

  constructor(
    readonly item: DecryptionCase,
    private readonly env: DecryptionEnv,
  ) {
    makeObservable(this, { approval: observable, switchMode: action });
  }

  /** Either button switches to the other mode; what was typed stays. */
  switchMode(): void {
    this.approval = !this.approval;
  }

  get texts(): DecryptionTexts {
    return { personName: this.personName.text, papersNo: this.papersNo.text, phoneNumber: this.phoneNumber.text, reason: this.reason.text };
  }

  async onReasonTap(): Promise<void> {
    if (this.reasons.length === 0) {
      const loaded = await this.env.loadReasons();
      if (loaded === undefined) return;
      this.reasons = loaded;
    }
    const chosen = await this.env.chooseReasons(this.reasons, preselectedReasons(this.reason.text, this.reasons));
    if (chosen === undefined) return;
    this.reason.text = chosen.map((r) => r.displayValueCn ?? '').join(REASON_SEPARATOR);
  }

  /**
   * "确认": the mode's checks, then the request. Answers the dialog's result (false after an
   * approval request, true after a self-service one), or undefined while the dialog stays open.
   */
  async onOkTap(): Promise<boolean | undefined> {
    if (this.sending) return undefined;
    const approval = this.approval;
    const texts = this.texts;
    const gap = decryptionGap(approval, texts);
    if (gap !== null) {
      this.env.toast(gap);
      return undefined;
    }
    this.sending = true;
    try {
      if (!(await this.env.send(decryptionBody(approval, this.item, texts)))) return undefined;
    } finally {
      this.sending = false;
    }
    this.env.toast(approval ? '提交申请成功' : '申请成功');
    return !approval;
  }
}
