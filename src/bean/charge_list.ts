// One charge line of a current-generation refund detail.
import { defineRecord, F } from '../utils/record';

export class ChargeList extends defineRecord('ChargeList', {
  itemName: F.getNullableString(),
  /** Amount still open. */
  lowRestCharge: F.getNullableString(),
  /** Amount received. */
  recivePrice: F.getNullableString(),
  /** Amount refunded. */
  refundCharge: F.getNullableString(),
  chargeTypeName: F.getNullableString(),
}) {}
