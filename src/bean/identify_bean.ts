// The identity number and stored front image of an ID card just read by OCR or NFC.
import { defineRecord, F } from '../utils/record';

const OTHER_KEYS = [
  'authState', 'address', 'configStr', 'faceRectVertices', 'nation', 'imagePath', 'sex', 'idCardNo', 'cardType', 'channel',
  'resultCode', 'birth', 'respSeqNo', 'cardRegion', 'authResult', 'name', 'faceRect', 'validDate', 'authority', 'capital',
  'business', 'type', 'establishDate', 'validPeriod', 'regNum', 'person', 'state', 'fileId',
] as const;

export class IdentifyBean extends defineRecord(
  'IdentifyBean',
  {
    /** The stored front image: the uploaded file's id after an NFC read, the OCR result's image after an OCR read. */
    imagePath: F.local<string | null>(null),
    idCardNo: F.local<string | null>(null),
  },
  {
    codecs: {
      toJson: OTHER_KEYS.map((key) => (key === 'imagePath' || key === 'idCardNo' ? key : { key, value: () => null })),
    },
  },
) {
  /** The entry of the form's ID-card recognition cache: identity number → image. */
  get cacheEntry(): [string, string] {
    return [this.idCardNo ?? '', this.imagePath ?? ''];
  }

  /** Never shows the identity number. */
  override toString(): string {
    return `IdentifyBean{idCardNo: ${this.idCardNo ? '***' : 'null'}, imagePath: ${this.imagePath ? '<image>' : 'null'}}`;
  }
}
