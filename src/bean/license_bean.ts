// How the certificates of a first-generation case are received: way, receiver, address, waybill.
import { defineRecord, F } from '../utils/record';

/**
 * Declaration order is the written key order, since no separate key list is given; inserting a
 * field in the middle shifts the output. F.str and F.int fields reject a value of another type,
 * while F.any fields hand back numbers, texts or objects exactly as they were sent.
 */
export class LicenseBean extends defineRecord('LicenseBean', {
  id: F.any(), notaryFileId: F.str(), notaryItemId: F.any(), createdNotaryOfficeId: F.any(), receiveType: F.int(),
  expressServices: F.any(), receivePerson: F.any(), receivePersonTel: F.any(), email: F.any(), phone: F.any(),
  province: F.any(), city: F.any(), county: F.any(), receivePlace: F.any(), receiveAddress: F.any(), detailedAddress: F.any(),
  thirdObtainId: F.any(), receivePersonType: F.any(), receivePersonSex: F.any(), receivePersonNo: F.any(),
  gzsbh: F.str(), notaryItemName: F.str(), waybillNo: F.any(), waybillStatus: F.str(), receiveDate: F.any(),
  createdDate: F.any(), notaryInfo: F.str(), receiveInfo: F.str(), isMerge: F.str(), receiveTypeCn: F.str(),
  isSendEdocument: F.str(), batchNum: F.str(), orderNo: F.any(), notaryNo: F.any(), type: F.any(),
}) {}
