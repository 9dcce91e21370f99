// The dialogs and pages every letter flow uses: the letter file types, the case's evidence picker,
// the waiting box, the question and the toast.
import { CustomDialog } from '../../dialog/custom_dialog';
import { showLoadingDialogV2 } from '../../dialog/dialogs';
import { openPageByName } from '../../router/page_registry';
import { ToastUtil } from '../../utils/toast_util';
import { EntrustEvidBean } from '../../page_version_20/bean/notary_evid_material_list_bean';

/** The files a letter may be. */
export const LETTER_SUFFIXES = ['jpg', 'jpeg', 'png', 'pdf'];

export const letterUi = {
  /** The case's evidence files of one link type; the chosen ones, or undefined when left. */
  pickEvidence: async (notaryFileId: string, selectedIds: string[], linkType: string): Promise<EntrustEvidBean[] | undefined> => {
    const result = await openPageByName('EntrustEvidSelectPage', { notaryFileId, selectedIds, linkType });
    if (!Array.isArray(result)) return undefined;
    const chosen: unknown[] = result;
    return chosen.every((e): e is EntrustEvidBean => e instanceof EntrustEvidBean) ? chosen : undefined;
  },
  /** The work under a waiting box with `content` that cannot be dismissed. */
  whileLoading: <T>(content: string, work: () => Promise<T>): Promise<T> => showLoadingDialogV2({ content, task: () => work(), notCancel: true }),
  async confirm(content: string): Promise<boolean> {
    let confirmed = false;
    await CustomDialog.show({ content, leftText: '取消', rightText: '确认', onConfirm: () => (confirmed = true) });
    return confirmed;
  },
  toast: (text: string): void => ToastUtil.show(text),
};
