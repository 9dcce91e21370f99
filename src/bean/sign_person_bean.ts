// One signer of a case (a person or a unit) with the settings of the CA that certifies its signature.
import { defineRecord, F, type JsonObject } from '../utils/record';
import { OnsiteCaSession, OnsiteCaStateError } from './onsite_ca_session';

export const CA_SESSION_EXPIRED = 'CA认证信息已失效，请返回重新发起签署';
export const CA_SESSION_OTHER_SIGNER = 'CA认证信息与当前签署人不一致，请返回重新认证';

/** Channel code of the outside CA (compared in any letter case). */
export const OUTSIDE_CA_CHANNEL = 'daluca';

export class SignPersonBean extends defineRecord('SignPersonBean', {
  birthday: F.getInt(),
  nation: F.getString(),
  createdByUser: F.getString(),
  imagePath: F.getString(),
  /** Documents the signer still has to sign. */
  signCount: F.getInt(),
  identityVerificationInfoId: F.getString(),
  certificateName: F.getInt(),
  updatedDate: F.getInt(),
  stillAlive: F.getBool(),
  createdNotaryOfficeId: F.getString(),
  personRemark: F.getString(),
  /** 1 a natural person; anything else a unit. */
  customerType: F.getInt(),
  bank: F.getString(),
  recordVersion: F.getInt(),
  signBranch: F.getString(),
  contactNumber: F.getString(),
  enName: F.getString(),
  contactAddress: F.getString(),
  id: F.getString(),
  formerName: F.getString(),
  notCheck: F.getBool(),
  email: F.getString(),
  updatedByUser: F.getString(),
  bankAccount: F.getString(),
  workUnit: F.getString(),
  createdDeptId: F.getString(),
  address: F.getString(),
  sex: F.getInt(),
  certificateNo: F.getString(),
  applyPerson: F.getInt(),
  cardValiaddate: F.getString(),
  createdDate: F.getInt(),
  deleted: F.getBool(),
  cnName: F.getString(),
  companyCnName: F.getString(),
  legalPersonName: F.getString(),
  corporationCertificateNo: F.getString(),
  corporationCertificateName: F.getInt(),
  nationality: F.getString(),
  notaryFileId: F.getString(),
  createdDeptName: F.getString(),
  personId: F.getString(),
  verificationType: F.getString(),
  businessType: F.getInt(),
  /** For a unit: 1 or more is the unit's own entry, less than 1 its legal representative's. */
  companyCount: F.getInt(),
  dlrNameStr: F.getString(),
  roleName: F.getString(),
  /** The CA service; "daluca" (any letter case) is the outside CA. */
  channel: F.getString(),
  /** CA model "1" or "2"; with the outside CA, "2" is its asynchronous mode. */
  model: F.getString(),
  modelConfigId: F.getString(),
  agreementUrl: F.getString(),
  agreeTitle: F.getString(),
  /** The on-site CA session of this signer (never written). */
  caSession: F.local<OnsiteCaSession | null>(null),
}) {
  get isNaturalPerson(): boolean {
    return this.customerType === 1;
  }

  /** Nothing left to sign ("已签"). */
  get hasSigned(): boolean {
    return this.signCount < 1;
  }

  /** The outside CA in its asynchronous mode: agreement and certificate before signing. */
  get isOutsideCaAsync(): boolean {
    return this.channel.toLowerCase() === OUTSIDE_CA_CHANNEL && this.model === '2';
  }

  /**
   * The CA fields of the signer's signing request, or an `OnsiteCaStateError` with the message
   * to show: without a session only "model" (when set), unless the outside CA's asynchronous
   * mode needs one; with a session, its sign parameters when it belongs to this signer and case.
   */
  getCaSignParameters(notaryFileId: string): JsonObject {
    const session = this.caSession;
    if (!session) {
      if (this.isOutsideCaAsync) throw new OnsiteCaStateError(CA_SESSION_EXPIRED);
      return this.model ? { model: this.model } : {};
    }
    const model = this.model ?? '';
    const modelConfigId = this.modelConfigId ?? '';
    const id = this.id ?? '';
    if (!session.matches(model, modelConfigId, notaryFileId, id)) throw new OnsiteCaStateError(CA_SESSION_OTHER_SIGNER);
    return session.toSignParameters();
  }
}
