// The risk-list check run before a new party is saved or parties are quoted: the papers numbers are
// looked up, a hit is shown as a warning, and the answer tells the caller whether to go on.
import { HttpClient } from '../../http/http_client';
import { CustomDialog } from '../../dialog/custom_dialog';
import { showLoadingDialogV2 } from '../../dialog/dialogs';
import { openPageByName } from '../../router/page_registry';
import { jsonListOrFail } from '../../utils/json_readers';
import { BlackItemBean } from '../../page_version_20/bean/client_info_list_bean';

export const VIEW_VENTURE_INFO = '/notaryappv2/api/personInfo/viewVentureInfo';
export const ADD_VENTURE_INFO = '/notaryappv2/api/personInfo/addVentureInfo';

/** Risk entries grouped by papers number: numbers in order of first appearance, entries in server order. */
export function groupBlackItems(items: readonly BlackItemBean[]): Map<string, BlackItemBean[]> {
  const groups = new Map<string, BlackItemBean[]>();
  for (const item of items) {
    const key = item.idNo ?? '';
    const group = groups.get(key);
    if (group) group.push(item);
    else groups.set(key, [item]);
  }
  return groups;
}

/** Which way the warning was left. */
export type BlackWarningChoice = 'cancel' | 'view' | 'none';

export interface ClientBlackCheckDeps {
  /** The look-up; undefined when it failed (the HTTP road has shown the message). */
  lookUp(idNo: string): Promise<BlackItemBean[] | undefined>;
  whileLoading<T>(work: Promise<T>): Promise<T>;
  warn(text: string): Promise<BlackWarningChoice>;
  openList(idNo: string, name: string | undefined, groups: Map<string, BlackItemBean[]>): Promise<unknown>;
  /** The pause between the warning closing and what follows. */
  pause(ms: number): Promise<void>;
}

export const defaultBlackCheckDeps: ClientBlackCheckDeps = {
  // no list is no entry; anything else where the list stands fails the check
  lookUp: (idNo) => HttpClient.postBody(VIEW_VENTURE_INFO, (data) => (data === null || data === undefined ? [] : jsonListOrFail(data).map((item) => BlackItemBean.fromJson(item))), { params: { idNo } }),
  whileLoading: (work) => showLoadingDialogV2({ future: work, content: '请稍候...' }),
  async warn(text) {
    let choice: BlackWarningChoice = 'none';
    await CustomDialog.show({ content: text, leftText: '取消', rightText: '查看', onCancel: () => (choice = 'cancel'), onConfirm: () => (choice = 'view') });
    return choice;
  },
  openList: (idNo, name, groups) => openPageByName('ClientBlackListPage', { idNo, name, map: groups }),
  pause: (ms) => new Promise((resolve) => setTimeout(resolve, ms)),
};

export interface CheckBlackOptions {
  /** Receives the numbers that have risk entries, joined by ",", before the warning shows. */
  blackNos?: (numbers: string) => void;
  /** Heads the first group on the risk list page. */
  name?: string;
}

/**
 * Looks `idNo` (one number, or several joined by ",") up in the risk list. True to go on (no entry,
 * "取消", or "查看" and back), false when the warning was dismissed, undefined when the look-up failed.
 */
export async function checkBlack(idNo: string, options: CheckBlackOptions = {}, deps: ClientBlackCheckDeps = defaultBlackCheckDeps): Promise<boolean | undefined> {
  const items = await deps.whileLoading(deps.lookUp(idNo));
  if (items === undefined) return undefined;
  const groups = groupBlackItems(items);
  if (groups.size === 0) return true;
  options.blackNos?.([...groups.keys()].join(','));
  const choice = await deps.warn(BlackItemBean.riskMessage(items));
  await deps.pause(50);
  if (choice === 'cancel') return true;
  if (choice === 'view') {
    await deps.openList(idNo, options.name, groups);
    return true;
  }
  return false;
}
