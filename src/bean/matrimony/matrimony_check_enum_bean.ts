// The marriage-check code lists (project and check types, sub-types, statuses, results,
// verification methods, certificate types) and the person-role enumeration.
import { defineEnum, defineRecord, E, F, type MemberOf } from '../../utils/record';

/** The role of a person on a case, shown as a tag when the code is above 0. */
export const AcceptPersonType = defineEnum(
  'AcceptPersonType',
  {
    AuthenticationIdentification: { code: 1, label: '当事人' },
    LiveVerification: { code: 2, label: '申请人' },
    AuthenticationIdentificationForOCR: { code: 3, label: '代理人' },
    Unkown: { code: 0, label: '未知类型' },
  },
  { unknown: 'Unkown' },
);
export type AcceptPersonType = MemberOf<typeof AcceptPersonType>;

/** One entry of a marriage-check code list: code, label and a selection mark. */
export class VerifyType extends defineRecord('VerifyType', {
  code: F.getString(),
  desc: F.getString(),
  selected: F.local(false),
}) {
  /** A separate entry with the same values (selection included). */
  clone(): VerifyType {
    return new VerifyType({ code: this.code, desc: this.desc, selected: this.selected });
  }
}

/** One check sub-type; it belongs to the check type whose code is the text form of its group. */
export class VerifySubType extends defineRecord('VerifySubType', {
  /** Available: taps on a sub-type without it are ignored. */
  isGrounding: F.getBool(),
  /** Sent as "verifyCheckSubType". */
  code: F.getString(),
  desc: F.getString(),
  projectType: F.getString(),
  remark: F.getString(),
  shortName: F.getString(),
  /** The check type; sent as "verifyCheckType". */
  group: F.getInt(),
  selected: F.local(false),
}) {
  clone(): VerifySubType {
    const copy = new VerifySubType();
    Object.assign(copy, {
      isGrounding: this.isGrounding,
      code: this.code,
      desc: this.desc,
      projectType: this.projectType,
      remark: this.remark,
      shortName: this.shortName,
      group: this.group,
      selected: this.selected,
    });
    return copy;
  }
}

/** One certificate type of persons. */
export class CertTypeBean extends defineRecord('CertTypeBean', {
  label: F.getString(),
  /** Compared with a person's "cardType". */
  value: F.getString(),
}) {}

const codes = () => F.getList(E.record(() => VerifyType));

/** The marriage-check code lists. */
export class MatrimonyCheckEnumBean extends defineRecord('MatrimonyCheckEnumBean', {
  PROJECT_TYPE: codes(),
  VERIFY_TYPE: codes(),
  ORDER_STATUS: codes(),
  PAY_STATUS: codes(),
  MARRIAGE_RESULT: codes(),
  DIVORCE_RESULT: codes(),
  MARRIAGE_VERIFY_TYPE: codes(),
  CERT_TYPE: F.getList(E.record(() => CertTypeBean)),
  VERIFY_SUB_TYPE: F.getList(E.record(() => VerifySubType)),
}) {
  /** The labels of every result entry with the code, in list order, joined by ","; "" when none. */
  getMarryCheckResult(code: string): string {
    return this.MARRIAGE_RESULT.filter((e) => e.code === code)
      .map((e) => e.desc)
      .join(',');
  }

  /** The labels of the verification methods among the codes, in dictionary order, joined by ",". */
  getVerify(codeList: readonly string[]): string {
    return this.MARRIAGE_VERIFY_TYPE.filter((e) => codeList.includes(e.code))
      .map((e) => e.desc)
      .join(',');
  }

  /** A person's certificate-type name: the label of its code, "居民身份证" when the code is not listed. */
  certTypeName(cardType: string): string {
    return this.CERT_TYPE.find((e) => e.value === cardType)?.label ?? '居民身份证';
  }
}
