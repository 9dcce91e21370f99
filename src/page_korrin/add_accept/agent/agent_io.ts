// What the agent-service pages ask of the world: the office's agent-service requests, the
// dictionaries, the dialogs and pages they open, toasts. The view models take it as an argument,
// so tests hand in a scripted one.
import { screenStore } from '../../../adapter/screen_store';
import type { AgentBaseBean, AgentBean } from '../../../bean/agent_bean';
import { PageData } from '../../../bean/page_data';
import { HttpClient } from '../../../http/http_client';
import { openPageByName } from '../../../router/page_registry';
import { DictV2SingleManager } from '../../../utils/dict_manager';
import { FileExtension, type LocalFile } from '../../../utils/file_store';
import { JsonUtilsExtension, isJsonObject, jsonGet, type JsonObject } from '../../../utils/json_utils';
import { ToastUtil } from '../../../utils/toast_util';
import { TQPageableRefreshStatusDelegate, type PageDataLike } from '../../../utils/tq_refresh_status_delegate';
import type { DictV20Bean } from '../../../page_version_20/bean/dict_v20_bean';
import type { EvidInfos } from '../../../page_version_20/bean/notary_evid_material_list_bean';
import type { ReadValue } from '../../../http/answer_data';
import { isBooleanResult } from '../../../router/result_checks';

const P = '/notaryappv2/api/agentBusiness/';
export const AgentPaths = {
  list: P + 'getAgentBusinessList',
  baseInfo: P + 'getBaseInfo',
  logList: P + 'getAgentLogList',
  cancel: P + 'cancleAgent',
  mateNum: P + 'getAgentMateNum',
  dataDetailed: P + 'showAgentDataDetailed',
  upload: P + 'uploadAgent',
  deleteData: P + 'deleteAgentData',
  add: P + 'addAgentInfo',
  persons: '/notaryappv2/api/personInfo/findPersonList',
} as const;

/** A page of an agent-service list: "pageNumber", "totalPage" and the records under "list". */
export function agentPageOf<T>(data: unknown, read: (json: unknown) => T): PageData<T> | undefined {
  if (!isJsonObject(data)) return undefined;
  const list = jsonGet(data, 'list');
  return new PageData<T>(Array.isArray(list) ? list.map(read) : [], JsonUtilsExtension.getInt(data, 'pageNumber'), JsonUtilsExtension.getInt(data, 'totalPage'));
}

export type AgentPagedList<T> = TQPageableRefreshStatusDelegate<PageDataLike<T>, T>;

/**
 * A paged agent-service list (pages of 10). A failed page fails the load: the first page shows
 * the error face with "重新加载", a later one adds nothing; unusable data is an empty page.
 */
export function agentPagedList<T>(io: Pick<AgentIo, 'post'>, path: string, read: (json: unknown) => T, params: (page: number, size: number) => JsonObject): AgentPagedList<T> {
  return TQPageableRefreshStatusDelegate.byPageData<T>(
    async (page, size) => {
      const data = await io.post(path, (d) => agentPageOf(d, read) ?? null, params(page, size));
      if (data === undefined) throw new Error(`${path} failed`);
      return data ?? new PageData<T>([], 0, 0);
    },
    { enableLoadMore: true },
  );
}

/** What the pages open and ask; each answers what the user did. */
export interface AgentIo {
  post<T>(path: string, read: (data: unknown) => T, params: JsonObject): Promise<ReadValue<T> | undefined>;
  /** One file's multipart upload ("file" and the fields); true when the office took it. */
  upload(file: LocalFile, fields: Record<string, string>, onProgress: (sent: number, total: number) => void, signal: AbortSignal): Promise<boolean>;
  dict(type: string): DictV2SingleManager;
  toast(text: string): void;
  whileLoading<T>(work: () => Promise<T>): Promise<T>;
  isPad(): boolean;
  selectOne<T>(items: readonly T[], label: (item: T) => string): Promise<number | undefined>;
  selectMulti<T>(title: string, items: readonly T[], label: (item: T) => string, ticked: (item: T) => boolean): Promise<T[] | undefined>;
  notice(title: string, content: string): Promise<void>;
  confirm(content: string, confirmText: string): Promise<boolean>;
  openAddPage(notarFileId: string, type: DictV20Bean): Promise<boolean>;
  openDetail(task: AgentBean, initialTab: number): Promise<void>;
  openMaterials(base: AgentBaseBean | null, type: DictV20Bean): Promise<void>;
  openPreview(list: EvidInfos[], index: number): Promise<void>;
  /** The source sheet ("拍照", "从手机相册选择", "本地文件"); the chosen index. */
  pickSource(max: number): Promise<number | undefined>;
  /** The picked paths of a source (too many are refused with a toast), or null. */
  pickPaths(index: number, max: number, suffix: string[]): Promise<string[] | null>;
}

export const defaultAgentIo: AgentIo = {
  post: (path, read, params) => HttpClient.postBody(path, read, { params }),
  async upload(file, fields, onProgress, signal) {
    const blob = await file.blob().catch(() => undefined);
    if (!blob) return false;
    const form = new FormData();
    form.append('file', blob, FileExtension.name(file) || file.path);
    for (const [key, value] of Object.entries(fields)) form.append(key, value);
    const ok = await HttpClient.uploadFile(AgentPaths.upload, form, () => true, { onSendProgress: onProgress, cancelToken: signal }).catch(() => undefined);
    return ok === true;
  },
  dict: (type) => new DictV2SingleManager(type),
  toast: (text) => ToastUtil.showToast(text),
  async whileLoading(work) {
    const { showLoadingDialogV2 } = await import('../../../dialog/dialogs');
    return showLoadingDialogV2({ future: work() });
  },
  isPad: () => screenStore.isPad,
  async selectOne(items, label) {
    const { SelectListDialogPad } = await import('../../../dialog/select_list_dialog_pad');
    return SelectListDialogPad.showRightDialog(items, undefined, { isPad: screenStore.isPad, onItemName: label });
  },
  async selectMulti(title, items, label, ticked) {
    const { SelectMultiDialogPad } = await import('../../../dialog/select_list_dialog_pad');
    const chosen = items.filter(ticked);
    return SelectMultiDialogPad.show<(typeof items)[number], (typeof items)[number], (typeof items)[number][]>((value, item) => value === item, items, label, chosen, (list) => list, { isPad: screenStore.isPad, title });
  },
  async notice(title, content) {
    const { SingleDialog } = await import('../../../dialog/custom_dialog');
    await SingleDialog.show({ title, content, btnText: '关闭' });
  },
  async confirm(content, confirmText) {
    const { CustomDialog } = await import('../../../dialog/custom_dialog');
    let confirmed = false;
    await CustomDialog.show({ content, leftText: '取消', rightText: confirmText, onConfirm: () => (confirmed = true) });
    return confirmed;
  },
  async openAddPage(notarFileId, type) {
    return (await openPageByName('AgentAddPage', { notarFileId, agentType: type }, { result: isBooleanResult })) === true;
  },
  async openDetail(task, initialTab) {
    await openPageByName('DetailAgentMainPage', { bean: task, initialIndex: initialTab });
  },
  async openMaterials(base, type) {
    await openPageByName('AgentMaterialPage', { base, type });
  },
  async openPreview(list, index) {
    await openPageByName('EvidMaterialPreviewPage', { previewList: list, initialIndex: index, pageable: true, canSign: false });
  },
  async pickSource(max) {
    const { PickUtils } = await import('../../../utils/pick_file_utils');
    return PickUtils.showPickDialog({ max });
  },
  async pickPaths(index, max, suffix) {
    const { PickUtils } = await import('../../../utils/pick_file_utils');
    return PickUtils.pickNotaryFile(undefined, index, { max, suffix });
  },
};

/** "--" for an empty value. */
export const dashed = (value: string | null | undefined): string => (value == null || value === '' ? '--' : value);

/** Empty or only white space. */
export const isBlank = (value: string | null | undefined): boolean => value == null || value.trim() === '';
