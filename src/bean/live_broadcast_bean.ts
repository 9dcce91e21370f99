// The live-broadcast announcement the main page loads at start.
import { defineRecord, F } from '../utils/record';

export class LiveBroadcastBean extends defineRecord('LiveBroadcastBean', {
  id: F.getString(),
  /** Empty: nothing to show. */
  url: F.getString(),
  content: F.getString(),
  validTimeStart: F.drop(F.getString()),
  validTimeEnd: F.drop(F.getString()),
}) {}
