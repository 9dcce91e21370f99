// What the order detail asks of the world: the detail and the finish request, the question, and the
// result page and the previewer by name.
import { HttpClient, readAnswer } from '../../../http/http_client';
import { openPageByName } from '../../../router/page_registry';
import { popPage } from '../../../utils/context_utils';
import { jsonObjectOrFail } from '../../../utils/json_readers';
import { ToastUtil } from '../../../utils/toast_util';
import { ARCHIVE_PATH, comprehensiveQueryListIo } from './comprehensive_query_list_io';
import type { QueryDetailIo } from './query_detail_view_model';

export const queryDetailIo: QueryDetailIo = {
  queryArchiveDetail: (archiveType, archiveId) => HttpClient.postBody(ARCHIVE_PATH + 'queryArchiveDetail', readAnswer(jsonObjectOrFail), { params: { archiveType, archiveId } }),
  handleArchive: comprehensiveQueryListIo.handleArchive,
  confirm: comprehensiveQueryListIo.confirm,
  openResult: comprehensiveQueryListIo.openResult,
  openPreview: ({ list, index, ...args }) => openPageByName('EvidMaterialPreviewPage', { ...args, previewList: list, initialIndex: index, canSign: false, reloadImageUrl: false, isInvestigation: false, hideRotation: false, isNonNotary: false }),
  toast: (text) => ToastUtil.show(text),
  close: () => popPage(),
};
