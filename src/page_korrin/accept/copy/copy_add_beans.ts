// The records of a copy being made: a matter offered for copying (read from the matter search,
// sent back with its count and prices) and the copy itself.
import { defineRecord, F, type JsonObject } from '../../../utils/record';

/** A matter of an existing case offered for copying; `notaryItemId` is its identity. */
export class CopyAddItemBean extends defineRecord('CopyAddItemBean', {
  gzsbh: F.getString(),
  gzsx: F.getString(),
  notaryId: F.getString(),
  flowStatus: F.getInt(),
  notaryName: F.getString({ key: 'gzy' }),
  lx: F.getString(),
  notaryFileId: F.getString({ key: 'notarFileId' }),
  notaryItemId: F.getString({ key: 'notaritemId' }),
  notaryNo: F.getString({ key: 'notarNo' }),
  /** Number of copies of this matter, digits. */
  fs: F.local('1'),
  singlePrice: F.local(''),
  totalPrice: F.local(''),
  flowStatusName: F.local(''),
  notaryTypeName: F.local(''),
}) {
  /** The ten request keys, all as text. */
  toRequestJson(): JsonObject {
    return { fs: this.fs, gzsbh: this.gzsbh, gzsx: this.gzsx, notaryId: this.notaryId, singlePrice: this.singlePrice, totalPrice: this.totalPrice, notaryName: this.notaryName, notaryFileId: this.notaryFileId, notaryItemId: this.notaryItemId, notaryNo: this.notaryNo };
  }
}

/** The copy being made. `copyCount` must be typed but is not sent: the matters carry their counts. */
export class CopyAddBean {
  certDate = '';
  itemList: CopyAddItemBean[] = [];
  notaryId = '';
  notaryName = '';
  copyCount = '';

  toRequestJson(): JsonObject {
    return { certDate: this.certDate, notaryId: this.notaryId, notaryName: this.notaryName, itemList: this.itemList.map((i) => i.toRequestJson()) };
  }
}
