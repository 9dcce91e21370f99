/*
 * Turns each video examination operation into requests under one order path, sent through
 * `HttpManager.cloud()`. Reads pass a mapper that builds the DTOs from the answer's data, while
 * the unread variants send no mapper. Interview records take a second step: once a page is read,
 * its items are sorted by questionnaire subjects fetched per version. Opinion forms also take two
 * steps, because the order id needed for the proposer list is known only from the loaded form. The
 * class holds no state of its own, and the current user is looked up at each call.
 */
import { PageData } from '../../bean/page_data';
import { DefaultHttpException } from '../../http/response_body';
import { HttpManager } from '../../http/http_manager';
import { isJsonObject, jsonGet, JsonUtilsExtension, textForm, textToInt, type JsonMap, type JsonObject, type JsonValue } from '../../utils/json_utils';
import { jsonListOrFail } from '../../utils/json_readers';
import { EditableInterviewOpinion, InterviewOpinion } from '../dto/interview_opinion';
import { InterviewOpinionItemDTO, InterviewRecordItemDTO, ProposerDTO, questionnaireVersionOf } from '../dto/interview_record_dto';
import { StartInterviewDTO, VideoExamineFilterQuery, VideoExamineItemDTO, VideoRecordTaskItemDTO } from '../dto/video_examine_dto';
import { currentUser } from '../user_service';
import type { VideoExamineService } from '../video_examine_service';
import type { AnswerData, ReadValue } from '../../http/answer_data';

/**
 * Ends with a slash because the helpers append the suffix directly, so a suffix must not start
 * with one.
 */
export const VIDEO_ORDER_PATH = 'api/order/orderVideo/';
export const OPINION_LOAD_PAUSE_MS = 1000;

/**
 * Throws instead of returning null, so a mapper built on it fails rather than filling a DTO from a
 * value of the wrong shape.
 */
const objectOf = (data: unknown): JsonObject | JsonMap => {
  if (!isJsonObject(data)) throw new Error('not an object');
  return data;
};
/** An answer's list; an absent one is empty, any other value fails the reading. */
const listOf = (data: unknown): JsonValue[] => (data === null || data === undefined ? [] : jsonListOrFail(data));
const pause = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));
/**
 * A function rather than a constant, so the id is looked up for each request and not fixed when
 * the module loads.
 */
const me = () => currentUser().id;

export class VideoExamineServiceImpl implements VideoExamineService {
  private get<T>(suffix: string, query: Record<string, unknown>, mapper: (data: unknown) => T): Promise<ReadValue<T>> {
    return HttpManager.cloud().get<T>(VIDEO_ORDER_PATH + suffix, { queryParameters: query, mapper });
  }

  private post<T>(suffix: string, data: Map<string, unknown>, mapper: (data: unknown) => T): Promise<ReadValue<T>> {
    return HttpManager.cloud().post<T>(VIDEO_ORDER_PATH + suffix, { data, mapper });
  }

  /** Calls whose answer the caller does not read: they complete, or fail as the call fails. */
  private getUnread(suffix: string, query: Record<string, unknown>): Promise<AnswerData> {
    return HttpManager.cloud().get(VIDEO_ORDER_PATH + suffix, { queryParameters: query });
  }

  private postUnread(suffix: string, data: Map<string, unknown>): Promise<AnswerData> {
    return HttpManager.cloud().post(VIDEO_ORDER_PATH + suffix, { data });
  }

  getVideoExamineList(filter: VideoExamineFilterQuery, keyword: string, page: number, size: number): Promise<PageData<VideoExamineItemDTO>> {
    const user = currentUser();
    // The user's id goes out twice, as `userId` and as `requestUserId`. Statuses are sent as
    // integers; a value that `textToInt` gives no number for becomes 0 instead of being dropped,
    // so the sent list stays as long as the chosen one.
    return this.post(
      'findOrderVideoPage',
      new Map<string, unknown>([
        ['page', page],
        ['size', size],
        ['userId', user.id],
        ['appClientId', user.applicationClientId],
        ['orderSource', filter.orderSource.value],
        ['useCode', filter.product.productionCode],
        ['checkStatuss', filter.checkStatuses.map((s) => textToInt(s.value) ?? 0)],
        ['keyword', keyword],
        ['requestUserId', user.id],
      ]),
      (data) => PageData.fromJson(objectOf(data), (e) => VideoExamineItemDTO.fromJson(e)),
    );
  }

  /**
   * Turns the outcome of a claim into a number, so a failed request does not reject: 0 when the
   * call completes, the exception's code for a `DefaultHttpException`, -1 for any other error. An
   * exception with code 500, for example, gives 500.
   */
  private async claimCode(suffix: string, orderId: string): Promise<number> {
    try {
      // The `await` must stay inside the `try`; a promise returned without it would reject past
      // the `catch`.
      await this.getUnread(suffix, { orderId });
      return 0;
    } catch (error) {
      return error instanceof DefaultHttpException ? error.code : -1;
    }
  }

  directClaimCheck(orderId: string): Promise<number> {
    return this.claimCode('directClaimCheck', orderId);
  }

  fallbackClaim(orderId: string): Promise<number> {
    return this.claimCode('fallbackClaim', orderId);
  }

  /**
   * The check status is 1 for a pass and 2 for a refusal; the reason is sent in both cases.
   */
  async confirmCheckResult(passed: boolean, id: string, reRecord: boolean, reason: string): Promise<void> {
    const body = new Map<string, unknown>([
      ['id', id],
      ['checkStatus', passed ? 1 : 2],
      ['checkReason', reason],
      ['requestUserId', me()],
    ]);
    // Sent for a refusal only, so `reRecord` has no effect when `passed` is true.
    if (!passed) body.set('isReRecord', reRecord ? 1 : 0);
    await this.postUnread('confirmChcekResult', body);
  }

  findIncompleteVideoListByOrderId(orderId: string): Promise<VideoRecordTaskItemDTO[]> {
    return this.get('findUnCompleteVideoListByOrderId', { orderId }, (data) => listOf(data).map((e) => VideoRecordTaskItemDTO.fromJson(e)));
  }

  findCompleteVideoListByOrderId(orderId: string, page: number): Promise<PageData<VideoExamineItemDTO>> {
    // The page size is fixed at 10; the caller chooses only the page.
    return this.post('findCompleteVideoListByOrderId', new Map<string, unknown>([['orderId', orderId], ['page', page], ['size', 10]]), (data) =>
      PageData.fromJson(objectOf(data), (e) => VideoExamineItemDTO.fromJson(e)),
    );
  }

  async findInterviewRecordListByOrderId(orderId: string, pageNumber = 1): Promise<PageData<InterviewRecordItemDTO>> {
    const page = await this.post('findInterviewRecordListByOrderId', new Map<string, unknown>([['orderId', orderId], ['page', pageNumber], ['size', 10]]), (data) =>
      PageData.fromJson(objectOf(data), (e) => InterviewRecordItemDTO.fromJson(e)),
    );
    // `flatMap` collects the same item objects the page holds, so sorting them here changes the
    // returned page. Without the `await` the caller could get the page before its answers are in
    // order.
    await this.sortBySubjects(page.records.flatMap((r) => r.recordInfoList));
    return page;
  }

  /**
   * Reads the same endpoint as `findInterviewRecordListByOrderId` but flattens the records into
   * one list of opinion items. Two records with three and one entries give four items, so a page
   * can hold more or fewer than 10.
   */
  async getInterviewOpinionItemDTOList(orderId: string, page: number): Promise<PageData<InterviewOpinionItemDTO>> {
    const result = await this.post('findInterviewRecordListByOrderId', new Map<string, unknown>([['orderId', orderId], ['page', page], ['size', 10]]), (data) => {
      const json = objectOf(data);
      const items: InterviewOpinionItemDTO[] = [];
      const records = jsonGet(json, 'records');
      for (const record of Array.isArray(records) ? records : []) {
        // A record that is no object is skipped, and a `records` value that is no list gives an
        // empty page; neither fails the reading.
        if (!isJsonObject(record)) continue;
        const infos = jsonGet(record, 'recordInfoList');
        for (const info of Array.isArray(infos) ? infos : []) {
          const item = InterviewOpinionItemDTO.fromJson(info);
          // The version stands on the record, not on its entries, so it is copied to each item
          // here. `sortBySubjects` picks the subjects by it.
          item.questionnaireVersion = questionnaireVersionOf(record);
          items.push(item);
        }
      }
      // The page numbers are taken over from the answer, so they count pages of records and not of
      // flattened items.
      return new PageData(items, JsonUtilsExtension.getInt(json, 'current'), JsonUtilsExtension.getInt(json, 'pages'));
    });
    await this.sortBySubjects(result.records);
    return result;
  }

  /** Orders every item's answers by its questionnaire's subjects, one subject request per version. */
  private async sortBySubjects(items: InterviewOpinionItemDTO[]): Promise<void> {
    // Lives for one call only. Items with versions 3, 3 and 5 cause two subject requests, and the
    // next page asks again.
    const subjectsByVersion = new Map<number, string[]>();
    for (const item of items) {
      let subjects = subjectsByVersion.get(item.questionnaireVersion);
      // An empty subject list is still truthy, so a version without subjects is also requested
      // just once.
      if (!subjects) {
        // Awaited inside the loop so the next item of the same version finds the stored list. If
        // this request fails, the whole sort rejects and the caller gets no page.
        subjects = await this.getVideoQuestionnaireSubjects(item.questionnaireVersion);
        subjectsByVersion.set(item.questionnaireVersion, subjects);
      }
      item.sortInterviewResult(subjects);
    }
  }

  private getVideoQuestionnaireSubjects(questionnaireVersion: number): Promise<string[]> {
    // Keeps the answer's order, which is the order handed to `sortInterviewResult`. A question
    // without a subject stays in the list as an empty text; an entry that is no object fails the
    // whole reading.
    return this.get('getVideoQuestionnaireInfo', { questionnaireVersion }, (data) =>
      listOf(data).map((q) => textForm(jsonGet(objectOf(q), 'subject') ?? '')),
    );
  }

  getChoiceProposerList(orderId: string): Promise<ProposerDTO[]> {
    return this.get('getChoiceProposerList', { orderId }, (data) => listOf(data).map((e) => ProposerDTO.fromJson(e)));
  }

  getAllProposerList(orderId: string): Promise<ProposerDTO[]> {
    return this.get('getAllProposerList', { orderId }, (data) => listOf(data).map((e) => ProposerDTO.fromJson(e)));
  }

  async addRecordTask(orderId: string, proposers: ProposerDTO[], videoWriting: string): Promise<void> {
    await this.postUnread(
      'addRecordTask',
      new Map<string, unknown>([
        ['orderId', orderId],
        ['videoWriting', videoWriting],
        ['requestUserId', me()],
        ['videoProposerInfoList', proposers.map((p) => p.toRequestJson())],
      ]),
    );
  }

  directStartInterview(orderId: string, proposer: ProposerDTO, options: { isFirst?: boolean } = {}): Promise<StartInterviewDTO> {
    // `isFirst` counts as true when left out and travels as the text '1' or '0', not as a number.
    // The single proposer is wrapped in a list because the key is the one `addRecordTask` fills
    // with several.
    return this.post(
      'directStartInterview',
      new Map<string, unknown>([
        ['requestUserId', me()],
        ['orderId', orderId],
        ['isFirst', (options.isFirst ?? true) ? '1' : '0'],
        ['videoProposerInfoList', [proposer.toRequestJson()]],
      ]),
      (data) => StartInterviewDTO.fromJson(objectOf(data)),
    );
  }

  async taskStartInterview(id: string): Promise<void> {
    await this.getUnread('taskStartInterview', { id, requestUserId: me() });
  }

  async cancelRecordTask(id: string): Promise<void> {
    await this.getUnread('cancelRecordTask', { id, requestUserId: me() });
  }

  async cancelInterview(id: string): Promise<void> {
    await this.getUnread('cancelInterview', { id, requestUserId: me() });
  }

  async getInterviewOpinionByVideoNo(videoOrderNo: string): Promise<InterviewOpinion> {
    // Runs before the request, so each call takes about a second longer, even one that then fails.
    await pause(OPINION_LOAD_PAUSE_MS);
    const form = await this.get('addInterviewOpinion', { videoOrderNo, requestUserId: me() }, (data) => InterviewOpinion.fromJson(data));
    // Done for a new form only; `getEditInterviewOpinion` leaves the loaded options as they came.
    form.editable.fillOptionByAdd();
    // Cannot run alongside the first request, since `orderId` comes from its answer. If it fails,
    // the loaded form is lost with it.
    form.allProposers = await this.getAllProposerList(form.orderId);
    return form;
  }

  /**
   * Loads by record id, without the pause that `getInterviewOpinionByVideoNo` makes first.
   */
  async getEditInterviewOpinion(recordId: string): Promise<InterviewOpinion> {
    const form = await this.get('editInterviewOpinion', { recordId, requestUserId: me() }, (data) => InterviewOpinion.fromJson(data));
    form.allProposers = await this.getAllProposerList(form.orderId);
    return form;
  }

  async saveInterviewOpinion(opinion: EditableInterviewOpinion): Promise<void> {
    await this.postUnread('saveInterviewOpinion', opinion.toSaveJson(me()));
  }
}
