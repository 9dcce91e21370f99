// One waiting entry of the manual identity-check queue.
import { defineRecord, F } from '../utils/record';

export class ManualVerifyBean extends defineRecord('ManualVerifyBean', {
  id: F.getString(),
  /** The person checked. */
  name: F.getString(),
  mobile: F.getString(),
  cardType: F.getString(),
  idCardNo: F.getString(),
  liveFileId: F.drop(F.getString()),
  /** The picture of the identity document. */
  cardImage: F.getString(),
  userId: F.drop(F.getString()),
  userName: F.drop(F.getString()),
  createdDate: F.getString(),
}) {}
