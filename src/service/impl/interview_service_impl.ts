/*
 * Backs the video interviews of a notary file: it opens a video order with one notary, works out
 * which staff of the file can be invited, sends the invite commands and reads the lists that
 * belong to an order. Opening yields a video order number, which the invite, face-check and video
 * list methods take as an argument; the class itself keeps nothing between calls. The signed-in
 * user is read afresh wherever needed, as the client of a call or as the person to leave out of a
 * list. Nothing is caught here, so a failure reaches the caller as a rejected promise.
 */
import { PageData } from '../../bean/page_data';
import { HttpClientHelper } from '../../http/http_client_helper';
import { HttpManager } from '../../http/http_manager';
import { isJsonObject, jsonGet, type JsonMap, type JsonObject } from '../../utils/json_utils';
import { FaceAuthDTO, InterviewerItemBean, InterviewerListModel, InterviewVideoItemDTO, InterviewVideoUser, InviterDTO, OFFLINE, OpenInterviewResult } from '../dto/interview_dto';
import type { InterviewService } from '../interview_service';
import { NotaryFileService } from '../notary_file_service';
import { NotaryPersonService } from '../notary_person_service';
import { currentUser } from '../user_service';
import type { AnswerData } from '../../http/answer_data';

export const VIDEO_CALL_PATH = 'notaryApp/api/app/videoConnection/call';

/**
 * Guards the page mappers: a payload that isJsonObject rejects throws here and never reaches
 * PageData.fromJson.
 */
const objectOf = (data: unknown): JsonObject | JsonMap => {
  if (!isJsonObject(data)) throw new Error('not an object');
  return data;
};

export class InterviewServiceImpl implements InterviewService {
  /**
   * The notary's status is fetched first, so an offline notary gives a result with just that
   * status and no call is requested. Callers must look at onlineStatus before they use
   * videoOrderNo, which is assigned only on the other path.
   */
  async getVideoOrderNoByTalkNotary(notaryFileId: string, notaryId: string, notaryName: string): Promise<OpenInterviewResult> {
    const [notary] = await NotaryPersonService().getNotaryUserInfoList([notaryId]);
    if (!notary) throw new Error('no notary user');
    const result = new OpenInterviewResult(notary.onlineStatus);
    if (result.onlineStatus === OFFLINE) return result;
    const user = currentUser();
    const users = [new InterviewVideoUser(user.id, user.realName, 'client'), new InterviewVideoUser(notaryId, notaryName, 'notary')];
    const videoOrderNo = await HttpClientHelper.postBodyOrThrows(
      (data: unknown) => {
        // The order number arrives as "workNo". A number such as 17 is not converted: it maps to
        // null and ends in the "no data" error below.
        const workNo = isJsonObject(data) ? jsonGet(data, 'workNo') : undefined;
        return typeof workNo === 'string' ? workNo : null;
      },
      new Map<string, unknown>([
        ['notaryFileId', notaryFileId],
        ['opNotaryId', notaryId],
        ['opNotaryGroup', 'notary'],
        ['invokeOrderNo', 'invoke'],
        ['videoUsers', users.map((u) => u.toJson())],
      ]),
      VIDEO_CALL_PATH,
    );
    if (typeof videoOrderNo !== 'string') throw new Error('no data');
    result.videoOrderNo = videoOrderNo;
    return result;
  }

  /**
   * Gives each staff id one role, the first that claims it: notary, then assist people, then
   * assistants. For the caller u1, notaryId "n1", assistPeopleId "n1,a1,,u1" and assistantId
   * "a1,b1" lead to notary n1, assist people [a1] and assistants [b1], before the user query fills
   * in and filters them.
   */
  async getInviteeListModel(notaryFileId: string, notaryNo: string): Promise<InterviewerListModel> {
    const me = currentUser().id;
    if (me === '') throw 'currentUserId==null';
    const info = await NotaryFileService().getOrderDetailInfo(notaryFileId, notaryNo);
    const model = new InterviewerListModel();
    model.orderNo = info.orderNo ?? '';
    model.notaryFileId = info.id ?? '';
    const staff = new Map<string, InterviewerItemBean>();
    // The same bean goes into the map and, through the return value, into the model, so filling it
    // in by id further down also updates the model. Undefined means the id was blank, the caller's
    // own or already taken.
    const add = (id: string): InterviewerItemBean | undefined => {
      if (id === '' || id === me || staff.has(id)) return undefined;
      const entry = new InterviewerItemBean(id);
      staff.set(id, entry);
      return entry;
    };
    const ids = (text: string | null) => (text ?? '').split(',').filter((id) => id !== '');
    model.notary = add(info.notaryId ?? '') ?? null;
    for (const id of ids(info.assistPeopleId)) {
      const entry = add(id);
      if (entry) model.assistPeople.push(entry);
    }
    for (const id of ids(info.assistantId)) {
      const entry = add(id);
      if (entry) model.assistants.push(entry);
    }
    // Without any staff the user query is skipped; the model still carries the order number and
    // the file id.
    if (staff.size === 0) return model;
    const answered = new Set<InterviewerItemBean>();
    for (const user of await NotaryPersonService().getNotaryUserInfoList([...staff.keys()])) {
      const entry = staff.get(user.id);
      if (!entry) continue;
      entry.realName = user.realName;
      entry.onlineStatus = user.onlineStatus;
      entry.avatarId = user.avatarId;
      answered.add(entry);
    }
    // A notary or assist person whose id the query did not return would have no name or status to
    // show, so both are dropped.
    if (model.notary && !answered.has(model.notary)) model.notary = null;
    // assistants stay even when the user query does not know them
    model.assistPeople = model.assistPeople.filter((entry) => answered.has(entry));
    return model;
  }

  async getInviterList(videoOrderNo: string, name: string, pageNum: number, pageSize: number): Promise<PageData<InviterDTO>> {
    const page = await HttpManager.cloud().post('api/video/invite/listPage', {
      data: new Map<string, unknown>([['videoOrderNo', videoOrderNo], ['name', name], ['pageSize', pageSize], ['pageNum', pageNum]]),
      mapper: (data: unknown) => PageData.fromJson(objectOf(data), (e) => InviterDTO.fromJson(e)),
    });
    const me = currentUser().id;
    // The caller is removed after the server has cut the page, so a page can hold fewer than
    // pageSize entries without being the last.
    page.removeWhere((user) => user.userId === me);
    return page;
  }

  /**
   * The three invite commands share this body and differ only in their path; they await the answer
   * but do not pass it on.
   */
  private command(path: string, videoOrderNo: string, videoUserId: string, videoUserName: string): Promise<AnswerData | undefined> {
    return HttpManager.cloud().post(path, { data: new Map<string, unknown>([['videoOrderNo', videoOrderNo], ['videoUserId', videoUserId], ['videoUserName', videoUserName]]) });
  }

  async invite(videoOrderNo: string, videoUserId: string, videoUserName: string): Promise<void> {
    await this.command('api/video/invite/send', videoOrderNo, videoUserId, videoUserName);
  }

  async cancelInvite(videoOrderNo: string, videoUserId: string, videoUserName: string): Promise<void> {
    await this.command('api/video/invite/cancel', videoOrderNo, videoUserId, videoUserName);
  }

  async notifyInviteOrder(videoOrderNo: string, videoUserId: string, videoUserName: string): Promise<void> {
    await this.command('api/video/invite/order', videoOrderNo, videoUserId, videoUserName);
  }

  getFaceAuth(videoOrderNo: string, pageNum: number, pageSize: number): Promise<PageData<FaceAuthDTO>> {
    return HttpManager.cloud().post('api/video/faceid/listPage', {
      data: new Map<string, unknown>([['videoOrderNo', videoOrderNo], ['pageSize', pageSize], ['pageNum', pageNum]]),
      mapper: (data: unknown) => PageData.fromJson(objectOf(data), (e) => FaceAuthDTO.fromJson(e)),
    });
  }

  getInterviewVideoList(videoOrderNo: string): Promise<InterviewVideoItemDTO[]> {
    return HttpManager.cloud().post('api/video/order/info/search', {
      data: { videoOrderNo },
      mapper: (data: unknown) => {
        // A payload without a "videoInfos" array reads as no videos, whereas the paged lists throw
        // on a payload that is no object.
        const videos = isJsonObject(data) ? jsonGet(data, 'videoInfos') : undefined;
        return Array.isArray(videos) ? videos.map((v) => InterviewVideoItemDTO.fromJson(v)) : [];
      },
    });
  }
}
