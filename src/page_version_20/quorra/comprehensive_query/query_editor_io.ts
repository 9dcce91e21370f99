// What the archive query editors ask of the world: the archive requests (every failure told by the
// HTTP road's toast), the pickers, the questions and waiting box, the choice dialogs, the house
// picker and the previewer by name.
import { isPad } from '../../../adapter/screen_adapter';
import { PropertyOwnerBean } from '../../../bean/comprehensive_query_bean';
import { QuorraVersion } from '../../../custom_version/quorra_version';
import { CustomDialog } from '../../../dialog/custom_dialog';
import { showLoadingDialogV2 } from '../../../dialog/dialogs';
import { SelectListDialogPad, SelectMultiDialogPad } from '../../../dialog/select_list_dialog_pad';
import { HttpClient, readAnswer } from '../../../http/http_client';
import { openPageByName } from '../../../router/page_registry';
import { popPage } from '../../../utils/context_utils';
import { baseName, fileStore } from '../../../utils/file_store';
import { isJsonObject, jsonGet } from '../../../utils/json_utils';
import { isJsonList, jsonObjectOrFail, textOrFail } from '../../../utils/json_readers';
import { ToastUtil } from '../../../utils/toast_util';
import { DictionaryV2Manager } from '../../dictionary_v2_manager';
import type { DictV20Bean } from '../../bean/dict_v20_bean';
import { ARCHIVE_PATH } from './comprehensive_query_list_io';
import { HOUSE_DICTS, type HouseDicts, type HouseQueryIo } from './add_house_query_view_model';
import { notaryItemOptions, type ComprehensiveQueryIo } from './add_comprehensive_query_view_model';
import type { QueryEditorIo } from './query_editor_model';
import { HouseInfoBean } from './select_house_view_model';
import { instanceResult } from '../../../router/result_checks';

const str = (value: unknown): string => textOrFail(value, { numbers: true });
/**
 * The params travel as the post body, and map turns the answer's data into the result. Callers get
 * undefined for a failed request, so their own map should not return undefined for a success.
 */
const post = <T>(name: string, params: Record<string, unknown>, map: (data: unknown) => T) => HttpClient.postBody(ARCHIVE_PATH + name, map, { params });

export const queryEditorIo: QueryEditorIo = {
  queryArchiveDetail: (archiveType, archiveId) => post('queryArchiveDetail', { archiveType, archiveId }, readAnswer(jsonObjectOrFail)),
  // Data that is no list gives an empty list, and entries that are no objects are skipped.
  // fetchPersons treats an empty list like a failure and keeps the persons it already has.
  getUserInfoByNotaryNo: (notaryNo) => post('getUserInfoByNotaryNo', { notaryNo }, (data) => (Array.isArray(data) ? data.filter(isJsonObject).map((e) => PropertyOwnerBean.fromJson(e)) : [])),
  // The editor's take returns false when the page has gone, so a caller has to test for a true
  // result, not just for undefined.
  saveArchive: (body, take) => post('saveArchive', body, readAnswer(take)),
  // Comparing with true turns the undefined of a failed request into false, as the
  // Promise<boolean> contract needs.
  handleArchive: (body) => post('handleArchive', body, () => true).then((r) => r === true),
  async uploadCertificateFile(archiveType, path, onProgress) {
    // A read error becomes undefined here. If it were thrown, uploadOne would stop before setting
    // the progress to -1, the tile would count as uploading, and saving would stay blocked.
    const blob = await fileStore()
      .readFile(path)
      .catch(() => undefined);
    if (!blob) return undefined;
    const form = new FormData();
    form.append('archiveType', String(archiveType));
    form.append('files', blob, baseName(path));
    const upload = await HttpClient.uploadFile;
    // An answer that is no list ends as undefined. An empty list is passed on, and uploadOne marks
    // the tile failed in both cases because there is no first entry.
    const files = await upload(ARCHIVE_PATH + 'uploadCertificateFile', form, (data: unknown) => (isJsonList(data) ? data.filter(isJsonObject).map((e) => ({ fileName: str(jsonGet(e, 'fileName')), fileId: str(jsonGet(e, 'fileId')) })) : null), {
      onSendProgress: onProgress,
    });
    return files ?? undefined;
  },
  removeCertificateFile: (archiveType, sourceId) => post('removeCertificateFile', { archiveType, sourceId }, () => true).then((r) => r === true),
  // The answer stays false unless the confirm button's callback runs, so closing the dialog in
  // another way counts as a no.
  async confirm(content, options = {}) {
    let yes = false;
    await CustomDialog.show({ content, leftText: options.leftText ?? '取消', rightText: options.rightText ?? '确认', onConfirm: () => (yes = true) });
    return yes;
  },
  // A rejected work also ends as undefined, so callers cannot tell it from a dismissed box;
  // pickPerson stops in both cases.
  waiting: <T>(work: Promise<T>) => showLoadingDialogV2({ future: work, content: '获取中', notCancel: false }).catch(() => undefined),
  chooseOne: (labels) => SelectListDialogPad.showRightDialog(labels, undefined, { isPad: isPad(), onItemName: (l) => l }),
  // Entries are matched by codeValue and not by reference, so a selection built from other objects
  // still shows as checked. A missing display value gives an empty label.
  chooseMany: (items, selected) =>
    SelectMultiDialogPad.show<DictV20Bean, DictV20Bean, DictV20Bean[]>((value, item) => value.codeValue === item.codeValue, items, (d) => d.displayValueCn ?? '', selected, (chosen) => chosen, { isPad: isPad() }),
  // Renames list and index to the names the preview page takes; the remaining argument, pageable,
  // passes through unchanged.
  openPreview: ({ list, index, ...args }) => openPageByName('EvidMaterialPreviewPage', { ...args, previewList: list, initialIndex: index, canSign: false, reloadImageUrl: false, isInvestigation: false, hideRotation: false, isNonNotary: false }),
  toast: (text) => ToastUtil.show(text),
  close: () => popPage(),
};

async function houseDicts(): Promise<HouseDicts> {
  // A failed joint fetch is swallowed, and the four lists are then still asked for one by one. A
  // rejection from one of those does reach the caller.
  await DictionaryV2Manager.getMultiDicByKeys([...HOUSE_DICTS]).catch(() => undefined);
  const list = (type: (typeof HOUSE_DICTS)[number]) => DictionaryV2Manager.getDictList(type);
  const [item, queryItem, ask, askWyzf] = await Promise.all([list('HOUSE_ARCHIVE_ITEM'), list('HOUSE_ARCHIVE_QUERY_ITEM'), list('HOUSE_ARCHIVE_RESULT_ASK'), list('HOUSE_ARCHIVE_RESULT_ASK_WYZF')]);
  return { HOUSE_ARCHIVE_ITEM: item, HOUSE_ARCHIVE_QUERY_ITEM: queryItem, HOUSE_ARCHIVE_RESULT_ASK: ask, HOUSE_ARCHIVE_RESULT_ASK_WYZF: askWyzf };
}

/**
 * Shares the editor functions by spreading them, then adds what the house form alone needs.
 */
export const houseQueryIo: HouseQueryIo = {
  ...queryEditorIo,
  dicts: houseDicts,
  openSelectHouse: (notaryNo) => openPageByName('SelectHousePage', { notaryNo }, { result: instanceResult(HouseInfoBean) }),
};

export const comprehensiveQueryIo: ComprehensiveQueryIo = {
  ...queryEditorIo,
  // A version check that fails counts as false, so the caller needs no error path.
  isQuorra: () => new QuorraVersion().isCurrentVersion().catch(() => false),
  getItemsByNotaryNo: (notaryNo) => post('getItemsByNotaryNo', { notaryNo }, readAnswer(notaryItemOptions)),
};
