// One remark on a non-notary case.
import { defineRecord, F } from '../../../utils/record';

export class NonNotaryRemarkInfoBean extends defineRecord('NonNotaryRemarkInfoBean', {
  createdName: F.getString(),
  createdDtmLoc: F.getString(),
  problemReason: F.getString(),
}) {}
