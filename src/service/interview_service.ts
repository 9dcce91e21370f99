// Live video with a case's staff: who can be called, a new video order when a notary is called,
// invitations into a video order, and the order's face comparisons and recordings. The video
// itself runs in the host.
import type { PageData } from '../bean/page_data';
import { Lazy } from '../utils/lazy';
import { FaceAuthDTO, InterviewerListModel, InterviewVideoItemDTO, InviterDTO, OpenInterviewResult } from './dto/interview_dto';
import { InterviewServiceImpl } from './impl/interview_service_impl';

export interface InterviewService {
  /** The notary's status and, unless offline, the new video order; fails when the user query or the call set-up fails. */
  getVideoOrderNoByTalkNotary(notaryFileId: string, notaryId: string, notaryName: string): Promise<OpenInterviewResult>;
  /** The case's staff that can be called; fails with "currentUserId==null" when nobody is signed in. */
  getInviteeListModel(notaryFileId: string, notaryNo: string): Promise<InterviewerListModel>;
  /** A page of invitable users, without the signed-in user. */
  getInviterList(videoOrderNo: string, name: string, pageNum: number, pageSize: number): Promise<PageData<InviterDTO>>;
  invite(videoOrderNo: string, videoUserId: string, videoUserName: string): Promise<void>;
  cancelInvite(videoOrderNo: string, videoUserId: string, videoUserName: string): Promise<void>;
  notifyInviteOrder(videoOrderNo: string, videoUserId: string, videoUserName: string): Promise<void>;
  getFaceAuth(videoOrderNo: string, pageNum: number, pageSize: number): Promise<PageData<FaceAuthDTO>>;
  getInterviewVideoList(videoOrderNo: string): Promise<InterviewVideoItemDTO[]>;
}

const _lazyInstance = new Lazy<InterviewService>(() => new InterviewServiceImpl());

export function InterviewService(): InterviewService {
  return _lazyInstance.instance;
}
