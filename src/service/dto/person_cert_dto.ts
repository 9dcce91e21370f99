// The signed-in user's personal signing certificates and the office's application model.
import { defineRecord, F } from '../../utils/record';

const STATUS_TEXT: Record<number, string> = { 1: '正常', 2: '挂起', 3: '吊销', 4: '超时失效' };

/** One certificate. */
export class PersonCertDTO extends defineRecord('PersonCertDTO', {
  /** The key of a revocation. */
  certId: F.getString(),
  serialNumber: F.getString(),
  issueName: F.getString(),
  certStatus: F.getInt(),
  notBefore: F.getString(),
  notAfter: F.getString(),
}) {
  get statusText(): string {
    return STATUS_TEXT[this.certStatus] ?? '未知';
  }
}

/** How the user's office applies for certificates. */
export class PersonCertApplyDTO extends defineRecord('PersonCertApplyDTO', {
  /** Passed as the model configuration id of an application. */
  id: F.getString(),
  /** "2": an agreement must be read and accepted before applying. */
  model: F.getString(),
  agreementUrl: F.getString(),
  agreeTitle: F.getString(),
  channel: F.drop(F.getString()),
}) {
  get needsAgreement(): boolean {
    return this.model === '2';
  }
}
