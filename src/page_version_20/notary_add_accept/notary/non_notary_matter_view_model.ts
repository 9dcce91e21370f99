// The business matter picker of the non-notary business: the matter model over the non-notary
// tree ("typeCode" "1" when the case has no business type), no use-place lookup, and its save.
import type { JsonObject } from '../../../utils/json_utils';
import { AppUtilsV2 } from '../../app_utils_v2';
import { NotaryItemBean } from '../../bean/matter_list_bean';
import { defaultMatterIo, MatterViewModel, type MatterPickerKind, type MatterViewModelArgs, type MatterViewModelIo } from './matter_view_model';

export const NON_NOTARY_TREE_PATH = '/notaryappv2/api/nonNotarialMatterWithType/allTree';
export const NON_NOTARY_SAVE_PATH = '/notaryappv2/api/nonNotarialAccept/saveNonNotaryItem';

/**
 * Plugs the non-notary requests and texts into the shared model; usePlace false makes both start
 * and selectComplete skip the lookup.
 */
export const NON_NOTARY_MATTER_PICKER: MatterPickerKind = {
  // The type is sent as text, so 3 becomes "3".
  tree: (type) => ({ path: NON_NOTARY_TREE_PATH, body: { typeCode: type === null ? '1' : String(type), entranceType: false, act: true } }),
  read: (json) => NotaryItemBean.fromNonNotaryJson(json),
  build: (nodes) => AppUtilsV2.getNonNotaryMatterList(nodes),
  usePlace: false,
  // The twoMark argument is left out because this request has no such field. Pieces go out as
  // ywjs, one element per matter in selection order.
  save: (vm) => ({
    path: NON_NOTARY_SAVE_PATH,
    body: {
      nonNotaryFileId: vm.notaryFileId,
      nonNotaryItemList: [...vm.selection.values()].map((chosen) => ({ fs: 1, nonTempTreeId: chosen.node.treeTypeId, businessItem: chosen.node.treeName ?? '', ywjs: chosen.count })),
    } as JsonObject,
  }),
  nothingText: '请选择业务事项',
  savedText: '添加业务事项成功',
  summaryName: '业务事项',
  searchHint: '请输入业务事项',
};

export class NonNotaryMatterViewModel extends MatterViewModel {
  constructor(args: MatterViewModelArgs = {}, io: MatterViewModelIo = defaultMatterIo) {
    // The kind comes after the spread, so it wins over one already in io. No bus is passed, so
    // save events go to the shared eventBus.
    super(args, { ...io, kind: NON_NOTARY_MATTER_PICKER });
  }
}
