// What the archive query list asks of the world: the archive requests, the questions, the reject
// reason, and the pages it opens by name.
import { ComprehensiveQueryBean, QueryBusinessType } from '../../../bean/comprehensive_query_bean';
import { CustomDialog } from '../../../dialog/custom_dialog';
import { HttpClient } from '../../../http/http_client';
import { openPageByName } from '../../../router/page_registry';
import { isJsonObject, jsonGet } from '../../../utils/json_utils';
import { ToastUtil } from '../../../utils/toast_util';
import { showInputDialog } from '../../../widget/tq_alert_dialog';
import type { ComprehensiveQueryListIo } from './comprehensive_query_list_view_model';

/**
 * Connects the list's view model to HTTP requests, dialogs, toasts and page navigation, so that
 * the model itself only sees the ComprehensiveQueryListIo interface. Requests share one path
 * prefix and turn answers into plain booleans or beans; dialogs are turned into promises of the
 * user's answer.
 */
export const ARCHIVE_PATH = '/notaryappv2/api/comprehensive/archive/';

export const comprehensiveQueryListIo: ComprehensiveQueryListIo = {
  checkUserIsArchiver: (archiveType) => HttpClient.postBody(ARCHIVE_PATH + 'checkUserIsArchiver', () => true, { params: { archiveType }, onMsg: () => true }).then((r) => r === true),
  archiveList: (body) =>
    HttpClient.postBody(
      ARCHIVE_PATH + 'archiveList',
      (data) => {
        // An answer without a list array reads as no rows, so the caller need not handle a missing
        // list.
        const list = isJsonObject(data) ? jsonGet(data, 'list') : undefined;
        return Array.isArray(list) ? list.map((row) => ComprehensiveQueryBean.fromJson(row)) : [];
      },
      { params: body },
    ),
  handleArchive: (body) => HttpClient.postBody(ARCHIVE_PATH + 'handleArchive', () => true, { params: body }).then((r) => r === true),
  async confirm(content) {
    // Only the confirm button sets this, so closing the dialog in another way answers false.
    let yes = false;
    await CustomDialog.show({ content, leftText: '取消', rightText: '确认', onConfirm: () => (yes = true) });
    return yes;
  },
  async askRejectReason() {
    // Stays undefined unless the dialog hands over a text, which keeps a cancelled dialog apart
    // from an empty reason.
    let reason: string | undefined;
    await showInputDialog((text) => (reason = text), { subTitle: '确定要驳回申请?', hint: '请输入驳回原因', maxLine: 3 });
    return reason;
  },
  openDetail: (args) => openPageByName('ComprehensiveQueryDetailPage', args),
  openResult: (args) => openPageByName('UploadResultPage', args),
  // The kind picks the editor page and travels as its name, a plain string, rather than as the
  // object.
  openEditor: (kind, archiveId) =>
    kind === QueryBusinessType.House
      ? openPageByName('AddHouseQueryPage', { queryBusinessType: kind.name, archiveId })
      : openPageByName('AddComprehensiveQueryPage', { queryBusinessType: kind.name, archiveId }),
  toast: (text) => ToastUtil.show(text),
};
