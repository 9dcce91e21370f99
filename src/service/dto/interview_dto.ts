// Calling a case's staff by live video: who can be called and whether they are online, the new
// video order of a call, the users that can be invited into a video order, and the face
// comparisons and recordings of a video order.
import { defineRecord, F } from '../../utils/record';

/** The only online status the client tests; also assumed for a user the server said nothing about. */
export const OFFLINE = 'OFFLINE';

/** The result of calling a notary. */
export class OpenInterviewResult {
  constructor(
    /** The notary's online status at the time of the call. */
    readonly onlineStatus: string,
    /** Number of the new video order; empty when the notary is offline. */
    public videoOrderNo = '',
  ) {}
}

/** One participant of a new call: "client" for the calling staff member, "notary" for the called notary. */
export class InterviewVideoUser {
  constructor(
    readonly videoUserId: string,
    readonly videoUserName: string,
    readonly videoUserRole: 'client' | 'notary',
  ) {}

  toJson(): Record<string, string> {
    return { videoUserId: this.videoUserId, videoUserName: this.videoUserName, videoUserRole: this.videoUserRole };
  }
}

/** One staff member of a case who can be called. */
export class InterviewerItemBean {
  avatarId = '';
  realName = '';
  onlineStatus = OFFLINE;

  constructor(readonly id: string) {}
}

/** The staff of a case who can be called, by group. */
export class InterviewerListModel {
  orderNo = '';
  notaryFileId = '';
  /** The undertaking notary ("承办公证员"). */
  notary: InterviewerItemBean | null = null;
  /** The assisting notaries ("协办公证员"). */
  assistPeople: InterviewerItemBean[] = [];
  /** The notary assistants ("公证员助理"). */
  assistants: InterviewerItemBean[] = [];

  get isEmpty(): boolean {
    return this.notary === null && this.assistPeople.length === 0 && this.assistants.length === 0;
  }
}

/** One user who can be invited into a video order. */
export class InviterDTO extends defineRecord('InviterDTO', {
  userId: F.getString(),
  onlineStatus: F.getString(),
  realName: F.getString(),
  /** Already invited. */
  isInvite: F.getBool(),
  avatarId: F.getString(),
  phone: F.getString(),
}) {}

/** One face comparison made during a video order. */
export class FaceAuthDTO extends defineRecord('FaceAuthDTO', {
  authResult: F.getString(),
  /** The similarity value. */
  sim: F.getString(),
  videoUserName: F.getString(),
  /** Shown beside the person's name when not blank. */
  subVideoUserName: F.getString(),
  createdTime: F.getString(),
}) {
  get authSuccess(): boolean {
    return this.authResult.includes('成功');
  }
}

/** One recording of a video order, played as an mp4 file. */
export class InterviewVideoItemDTO extends defineRecord('InterviewVideoItemDTO', {
  startTime: F.getString(),
  /** Length in milliseconds. */
  duration: F.getInt(),
  videoUrl: F.getString(),
}) {}

/** The host call that opens a video call with a case's staff member. */
export class InterviewLaunchArgument {
  /** Always empty: the host finds the avatar itself. */
  readonly recipientAvatar = '';

  constructor(
    readonly videoOrderNo = '',
    /** The case id. */
    readonly orderNo = '',
    readonly recipientId = '',
    readonly recipientName = '',
  ) {}

  toJson(): Record<string, string> {
    return { videoOrderNo: this.videoOrderNo, orderNo: this.orderNo, recipientId: this.recipientId, recipientName: this.recipientName, recipientAvatar: '' };
  }
}
