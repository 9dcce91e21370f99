// Records of the assistance-check orders between offices that belong to the order service: a staff
// member of the assisting office, the material slots a check sub-type requires, and which order
// list a page shows.
import { MatrimonyTemplateFilesBean } from '../../bean/matrimony/matrimony_check_base_info_bean';
import { defineRecord, F, type JsonObject } from '../../utils/record';

/** A staff member of the assisting office to whom an order can be handed over. */
export class MatrimonyCheckUser extends defineRecord('MatrimonyCheckUser', {
  realName: F.getString(),
  phone: F.getString(),
  userId: F.getString(),
}) {}

/** One material slot that a check sub-type requires of the request. */
export class MatrimonyCheckApplyMaterialsBean extends defineRecord(
  'MatrimonyCheckApplyMaterialsBean',
  {
    id: F.getString(),
    materialName: F.getString(),
    materialGroup: F.getString(),
    materialType: F.getString(),
    orderSort: F.getInt(),
    uploadRequire: F.getInt(),
    verifyCheckType: F.drop(F.getString()),
    verifyCheckSubType: F.drop(F.getString()),
    /** The files the page has added to the slot (not read from the answer). */
    fileList: F.local<MatrimonyTemplateFilesBean[]>(() => []),
  },
  {
    codecs: {
      toJson: ['materialName', 'uploadRequire', 'materialType', 'orderSort', 'materialGroup', 'id', { key: 'fileList', via: 'toApplyJson' }],
    },
  },
) {
  override toJson(): JsonObject {
    return this.encode('toJson');
  }
}

/** Which order list a page shows: orders this office requested, or orders it is asked to handle. */
export enum MatrimonyCheckOrderType {
  create = 'create',
  assist = 'assist',
}
