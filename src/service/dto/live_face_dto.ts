// What the host's face SDK needs for one live-face check of a signing party, and what it answers.
import { defineRecord, F } from '../../utils/record';

/** The check session the server prepares; handed to the host as it came (never logged). */
export class LiveFaceVerifyRequest extends defineRecord('LiveFaceVerifyRequest', {
  faceId: F.getString(),
  openApiAppVersion: F.getString(),
  openApiSign: F.getString(),
  openApiNonce: F.getString(),
  keyLicence: F.getString(),
  openApiAppId: F.getString(),
  agreementNo: F.getString(),
  userId: F.getString(),
  respSeqNo: F.getString(),
}) {}

/** The host's answer; "userImageString" is the face picture, so the record is never logged. */
export class LiveFaceVerifyResult extends defineRecord('LiveFaceVerifyResult', {
  sign: F.getString(),
  liveRate: F.getString(),
  similarity: F.getString(),
  userImageString: F.getString(),
}) {
  override toString(): string {
    return `FaceLiveVerifyResult{sign: ${this.sign}, liveRate: ${this.liveRate}, similarity: ${this.similarity}, userImageString: ${this.userImageString}}`;
  }
}
