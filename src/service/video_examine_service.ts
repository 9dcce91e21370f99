// Videos of the online channel's orders: the review of recorded videos (claim, release, decision),
// an order's open recording and interview tasks, finished videos and interview records, its
// applicants, and the interview opinion forms.
import type { PageData } from '../bean/page_data';
import { Lazy } from '../utils/lazy';
import { EditableInterviewOpinion, InterviewOpinion } from './dto/interview_opinion';
import { InterviewOpinionItemDTO, InterviewRecordItemDTO, ProposerDTO } from './dto/interview_record_dto';
import { StartInterviewDTO, VideoExamineFilterQuery, VideoExamineItemDTO, VideoRecordTaskItemDTO } from './dto/video_examine_dto';
import { VideoExamineServiceImpl } from './impl/video_examine_service_impl';

export interface VideoExamineService {
  getVideoExamineList(filter: VideoExamineFilterQuery, keyword: string, page: number, size: number): Promise<PageData<VideoExamineItemDTO>>;
  /** 0 when claimed; the reply or transport code of a failure; -1 for any other failure. Never fails. */
  directClaimCheck(orderId: string): Promise<number>;
  /** As `directClaimCheck`, for giving a claim back. */
  fallbackClaim(orderId: string): Promise<number>;
  confirmCheckResult(passed: boolean, id: string, reRecord: boolean, reason: string): Promise<void>;
  findIncompleteVideoListByOrderId(orderId: string): Promise<VideoRecordTaskItemDTO[]>;
  findCompleteVideoListByOrderId(orderId: string, page: number): Promise<PageData<VideoExamineItemDTO>>;
  /** A page (default the first) of an order's interview records, answers in question order. */
  findInterviewRecordListByOrderId(orderId: string, page?: number): Promise<PageData<InterviewRecordItemDTO>>;
  /** A page of the order's answered questionnaires, answers in question order. */
  getInterviewOpinionItemDTOList(orderId: string, page: number): Promise<PageData<InterviewOpinionItemDTO>>;
  getChoiceProposerList(orderId: string): Promise<ProposerDTO[]>;
  getAllProposerList(orderId: string): Promise<ProposerDTO[]>;
  addRecordTask(orderId: string, proposers: ProposerDTO[], videoWriting: string): Promise<void>;
  directStartInterview(orderId: string, proposer: ProposerDTO, options?: { isFirst?: boolean }): Promise<StartInterviewDTO>;
  taskStartInterview(id: string): Promise<void>;
  cancelRecordTask(id: string): Promise<void>;
  cancelInterview(id: string): Promise<void>;
  /** A new opinion form for a held interview (asked for after a pause of 1 s). */
  getInterviewOpinionByVideoNo(videoOrderNo: string): Promise<InterviewOpinion>;
  /** A saved opinion form of an interview record. */
  getEditInterviewOpinion(recordId: string): Promise<InterviewOpinion>;
  saveInterviewOpinion(opinion: EditableInterviewOpinion): Promise<void>;
}

const _lazy = new Lazy<VideoExamineService>(() => new VideoExamineServiceImpl());

export function VideoExamineService(): VideoExamineService {
  return _lazy.instance;
}
