// A receiver of a deposit: a person or a unit that may collect what was deposited.
import { defineRecord, F } from '../../utils/record';

export class DepositPerson extends defineRecord('DepositPerson', {
  custType: F.getNullableString(),
  depositPersonId: F.getNullableString(),
  personName: F.getNullableString(),
  personNumber: F.getNullableString(),
  personPhone: F.getNullableString(),
  personType: F.getNullableString(),
  createdDtmLoc: F.drop(F.any()),
  createdNotaryOffice: F.drop(F.any()),
  depositId: F.drop(F.any()),
  personAddress: F.drop(F.any()),
  /** The papers-type label, filled from the dictionaries. */
  personTypeStr: F.local<string | null>(null),
}) {
  static fromMap(json: unknown): DepositPerson {
    return this.fromJson(json);
  }

  /** A person, unless the receiver is a unit ("1"). */
  get isCustPerson(): boolean {
    return this.custType !== '1';
  }
}
