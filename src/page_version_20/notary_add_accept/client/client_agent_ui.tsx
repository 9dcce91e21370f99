// The server calls, dialogs, pickers and pages of the agent and letter pages.
import { CustomDialog } from '../../../dialog/custom_dialog';
import { showLoadingDialogV2 } from '../../../dialog/dialogs';
import { HttpClient } from '../../../http/http_client';
import { openPageByName } from '../../../router/page_registry';
import { popPage } from '../../../utils/context_utils';
import { PickUtils } from '../../../utils/pick_file_utils';
import { ToastUtil } from '../../../utils/toast_util';
import { ClientAgentBean } from '../../bean/client_info_list_bean';
import type { EntrustEvidBean } from '../../bean/notary_evid_material_list_bean';
import { clientAgentCalls, type ClientAgentDeps } from './client_agent_view_model';
import { EntrustBookApi } from './entrust_book';
import type { EntrustEvidDeps, HistoryAgentDeps } from './entrust_pages_model';

export const LETTER_SUFFIXES = ['jpg', 'jpeg', 'png', 'pdf'];

async function pickLetters(): Promise<string[] | null> {
  let index: number | undefined;
  await PickUtils.showPickDialog({ max: 9, callback: (i) => (index = i) });
  if (index === undefined) return null;
  return PickUtils.pickNotaryFile(undefined, index, { max: 9, suffix: LETTER_SUFFIXES });
}

export const clientAgentDeps: ClientAgentDeps = {
  ...clientAgentCalls,
  pickEvidence: async (notaryFileId, selectedIds, linkType) => {
    const result = await openPageByName('EntrustEvidSelectPage', { notaryFileId, selectedIds, linkType });
    return Array.isArray(result) ? (result as EntrustEvidBean[]) : undefined;
  },
  pickFiles: () => pickLetters().catch(() => null),
  whileLoading: (content, work) => showLoadingDialogV2({ content, task: () => work(), notCancel: true }),
  async confirm(content) {
    let confirmed = false;
    await CustomDialog.show({ content, leftText: '取消', rightText: '确认', onConfirm: () => (confirmed = true) });
    return confirmed;
  },
  preview: (title, url, suffix) => void openPageByName('EntrustPreviewPage', { title, url, suffix }),
  toast: (text) => ToastUtil.show(text),
  close: (result) => popPage(result),
};

export const historyAgentDeps: HistoryAgentDeps = {
  list: (memberName) =>
    HttpClient.postBody('/notaryappv2/api/personInfo/findHistoryAgencyList', (data: unknown) => (Array.isArray(data) ? data.map((i) => ClientAgentBean.fromJson(i)) : []), { params: { memberName, canEmpty: true } }).catch(() => undefined),
  close: () => popPage(),
};

export const entrustEvidDeps: EntrustEvidDeps = {
  list: (path, notaryFileId, linkType) => EntrustBookApi.listEvidMaterial(path, notaryFileId, linkType),
  toast: (text) => ToastUtil.show(text),
  close: (result) => popPage(result),
};
