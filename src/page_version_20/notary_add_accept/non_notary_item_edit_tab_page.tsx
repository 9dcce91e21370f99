// The business matters tab ("业务事项") of the non-notary acceptance page: the matters tab over the
// non-notary requests, texts and pages.
import type { ReactNode } from 'react';
import { openPageByName } from '../../router/page_registry';
import { MatterListBean } from '../bean/matter_list_bean';
import { ItemEditTab } from './notary_item_edit_tab_page';
import { defaultNotaryItemTabIo, type NotaryItemTabIo, type NotaryItemTabKind } from './notary_item_edit_tab_view_model';
import { isBooleanResult } from '../../router/result_checks';

/**
 * The paths below are appended directly, so the trailing slash is needed.
 */
const NN = '/notaryappv2/api/nonNotarialAccept/';

export interface NonNotaryItemEditTabPageProps {
  nonNotaryFileId: string;
  /**
   * Of the requests and pages here, only the picker receives it.
   */
  nonNotaryType: number | null;
}

/**
 * The shared tab knows a case as notaryFileId and a matter as notaritemId; these builders put the
 * same values under the non-notary field names. For case NN1, matter I1 and a count of 2, update
 * sends nonNotaryFileId NN1, nonNotaryItemId I1 and nonNotaryItemFs 2.
 */
export const NON_NOTARY_ITEM_TAB: NotaryItemTabKind = {
  list: (args) => ({ path: NN + 'nonNotaryItemList', body: { nonNotaryFileId: args.notaryFileId } }),
  update: (args, matter, count) => ({ path: NN + 'updateItem', body: { nonNotaryFileId: args.notaryFileId, nonNotaryItemId: matter.notaritemId, nonNotaryItemFs: count } }),
  // The request takes a list of ids, though one matter is removed at a time.
  remove: (args, matter) => ({ path: NN + 'delNotaryItem', body: { nonNotaryFileId: args.notaryFileId, itemIds: [matter.notaritemId] } }),
  readRow: (json) => MatterListBean.fromNonNotaryJson(json),
  minCopiesText: '业务事项最小份数为1，可侧滑删除',
  deletedText: '业务事项删除成功',
};

/**
 * The spread must come first, so that the kind and the two page openers below replace the
 * defaults; what is not named here stays as in the default.
 */
export const nonNotaryItemTabIo: NotaryItemTabIo = {
  ...defaultNotaryItemTabIo,
  kind: NON_NOTARY_ITEM_TAB,
  // Comparing with true turns a page closed without a result into false.
  async openPicker(args) {
    return (await openPageByName('NonNotaryItemListPage', { nonNotaryFileId: args.notaryFileId, nonNotaryType: args.notaryType }, { result: isBooleanResult })) === true;
  },
  async openEdit(args, matter) {
    return (await openPageByName('NonNotaryItemEditPage', { nonNotaryFileId: args.notaryFileId, bean: matter }, { result: isBooleanResult })) === true;
  },
};

/**
 * The non-notary id travels in notaryFileId, where the builders above read it; usePlace and
 * acceptDate have no source in these props and are passed as null.
 */
const NonNotaryItemEditTabPage = ({ nonNotaryFileId, nonNotaryType }: NonNotaryItemEditTabPageProps): ReactNode => (
  <ItemEditTab args={{ notaryFileId: nonNotaryFileId, notaryType: nonNotaryType, usePlace: null, acceptDate: null }} io={nonNotaryItemTabIo} texts={{ add: '添加业务事项', empty: '' }} />
);

export default NonNotaryItemEditTabPage;
