// The server calls, dialogs, pickers and pages of the agent and letter pages.
import { HttpClient } from '../../../http/http_client';
import { openPageByName } from '../../../router/page_registry';
import { popPage } from '../../../utils/context_utils';
import { PickUtils } from '../../../utils/pick_file_utils';
import { ToastUtil } from '../../../utils/toast_util';
import { ClientAgentBean } from '../../bean/client_info_list_bean';
import { LETTER_SUFFIXES, letterUi } from '../../../widget/party/letter_ui';
import { clientAgentCalls, type ClientAgentDeps } from './client_agent_view_model';
import { EntrustBookApi } from '../../../service/entrust_book_service';
import type { EntrustEvidDeps, HistoryAgentDeps } from './entrust_pages_model';

export { LETTER_SUFFIXES } from '../../../widget/party/letter_ui';

/**
 * Binds the agent, history and evidence models to the HTTP client, pickers, dialogs and router, so
 * the models know only their deps interfaces. Letter picking takes two steps: a sheet stores the
 * chosen index, then that index selects the picker, limited to nine files with the letter
 * suffixes.
 */
async function pickLetters(): Promise<string[] | null> {
  let index: number | undefined;
  await PickUtils.showPickDialog({ max: 9, callback: (i) => (index = i) });
  // Compares with undefined because 0 would be a valid index; closing the sheet without a choice
  // leaves it unset.
  if (index === undefined) return null;
  return PickUtils.pickNotaryFile(undefined, index, { max: 9, suffix: LETTER_SUFFIXES });
}

export const clientAgentDeps: ClientAgentDeps = {
  ...clientAgentCalls,
  pickEvidence: letterUi.pickEvidence,
  // A picker that throws counts as a cancelled pick, which the model ignores.
  pickFiles: () => pickLetters().catch(() => null),
  whileLoading: letterUi.whileLoading,
  confirm: letterUi.confirm,
  preview: (title, url, suffix) => void openPageByName('EntrustPreviewPage', { title, url, suffix }),
  toast: letterUi.toast,
  close: (result) => popPage(result),
};

export const historyAgentDeps: HistoryAgentDeps = {
  // A reply that is not an array reads as nobody found, while a failed request gives undefined, so
  // the two stay distinguishable.
  list: (memberName) =>
    HttpClient.postBody('/notaryappv2/api/personInfo/findHistoryAgencyList', (data: unknown) => (Array.isArray(data) ? data.map((i) => ClientAgentBean.fromJson(i)) : []), { params: { memberName, canEmpty: true } }).catch(() => undefined),
  close: () => popPage(),
};

export const entrustEvidDeps: EntrustEvidDeps = {
  list: (path, notaryFileId, linkType) => EntrustBookApi.listEvidMaterial(path, notaryFileId, linkType),
  toast: (text) => ToastUtil.show(text),
  close: (result) => popPage(result),
};
