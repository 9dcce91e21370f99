// The base information of one non-notary case, and the body that saves it.
import { NotaryFilePersonDTO20 } from '../../../page_version_20/bean/notary_file_person_dto20';
import { AppUtils } from '../../../utils/app_utils';
import { defineRecord, E, F, type JsonObject } from '../../../utils/record';

const CHARGE_LABELS: ReadonlyMap<string, string> = new Map([
  ['1', '未收费'],
  ['2', '部分收费'],
  ['3', '收费完成'],
]);

export class NonNotaryEditBaseInfoBean extends defineRecord('NonNotaryEditBaseInfoBean', {
  /** "yyyy-MM-dd" ("受理日期"). */
  acceptDateStr: F.getString({ init: null }),
  undertakerName: F.getString({ init: null }),
  undertakerId: F.getString({ init: null }),
  undertakerDepartment: F.getNullableString(),
  organiserName: F.getString({ init: null }),
  /** Business category; must be set before a save. */
  nonNotaryType: F.getInt({ init: null }),
  nonNotaryTypeStr: F.getString({ init: null }),
  nonNotaryNo: F.getString({ init: null }),
  nonNotaryFileId: F.getString({ init: null }),
  rebackReason: F.getString({ init: null }),
  flowStatus: F.getInt({ init: null }),
  chargeCompleted: F.getString({ init: null }),
  /** The label of "chargeCompleted", set when read; null outside the table. */
  chargeLabel: F.local<string | null>(null),
  businessSourceStr: F.getString({ init: null }),
  flowStatusStr: F.getString({ init: null }),
  /** "非接触受理". */
  newNonContact: F.getBool({ init: null }),
  /** "电子签名". */
  nonSignE: F.getBool({ init: null }),
  /** The co-organisers ("协办人"): read only from a list. */
  organiserList: F.list(E.record(() => NotaryFilePersonDTO20), { nonList: 'null' }),
}) {
  override onRead(): void {
    this.chargeLabel = CHARGE_LABELS.get(this.chargeCompleted ?? '') ?? null;
  }

  /** The starting point of a new case: every field absent but today's acceptance date. */
  static newCase(): NonNotaryEditBaseInfoBean {
    return new NonNotaryEditBaseInfoBean({ acceptDateStr: AppUtils.getCurrentDateTime() });
  }

  /** The co-organisers' names joined by "、". */
  get organiserNames(): string {
    return (this.organiserList ?? []).map((p) => p.userName ?? '').join('、');
  }

  /** The save body; a new object on every call (the page compares it with the last one). */
  toJsonToSaveBean(): JsonObject {
    return {
      nonNotaryType: this.nonNotaryType,
      nonNotaryFileId: this.nonNotaryFileId,
      undertakerName: this.undertakerName,
      undertakerId: this.undertakerId,
      newNonContact: this.newNonContact,
      nonSignE: this.nonSignE,
      acceptDate: `${this.acceptDateStr ?? ''} 00:00:00`,
      organiserList: this.organiserList ? this.organiserList.map((p) => p.toJson()) : null,
    };
  }
}
