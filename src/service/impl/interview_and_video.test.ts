/*
 * Exercises the interview and video review services end to end: a service call goes through the
 * shared HTTP client to an in-process fake gateway, and the assertions look at the returned
 * object, the logged request, the toasts and the gateway's own state. Each test gets a fresh
 * gateway from the shared per-test setup, and a second hook then replaces the session token. Some
 * tests script an answer for one path first, which has to happen before the service call it is
 * meant for. The later groups also build the data objects straight from JSON, without a request,
 * to pin down parsing, ordering and defaults.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { sessionState } from '../../../devserver/gateway/accounts';
import { seedCaseParties } from '../../../devserver/gateway/current_case/seed_case_parties';
import { seedVideoOrders, VIDEO_ORDER_ID, videoStateOf } from '../../../devserver/gateway/office_services/seed_video_orders';
import { PHONE_OFFICE } from '../../../devserver/gateway/offices';
import { BusinessDictionaryItemBean } from '../../bean/business_dictionary_item_bean';
import { TQStatus } from '../../design/tq_theme_data';
import { HttpManager } from '../../http/http_manager';
import { FaceAuthDTO, InterviewLaunchArgument } from '../dto/interview_dto';
import { InterviewOpinion } from '../dto/interview_opinion';
import { InterviewOpinionItemDTO, InterviewRecordItemDTO, ProposerDTO } from '../dto/interview_record_dto';
import { EnterInterviewArgument, VideoExamineFilterQuery, VideoExamineItemDTO, VideoRecordTaskItemDTO } from '../dto/video_examine_dto';
import { UserService } from '../user_service';
import { serviceGatewayPerTest } from './gateway_test_road';
import { InterviewServiceImpl, VIDEO_CALL_PATH } from './interview_service_impl';
import { VIDEO_ORDER_PATH, VideoExamineServiceImpl } from './video_examine_service_impl';

/**
 * This call registers its own beforeEach and afterEach, so it has to stand at module level and
 * above the hook below: vitest runs beforeEach hooks in the order they are registered, and the
 * token set below must replace the one installed here.
 */
const road = serviceGatewayPerTest({ seeds: [seedCaseParties, seedVideoOrders], user: { id: 'u-1001', realName: '张明', applicationClientId: 'office-1' } });
/**
 * Destructuring works for these three because the toast array is emptied in place and never
 * replaced, and the two functions look up the current gateway when called. `gateway` is a getter
 * that fails before the first beforeEach, so the tests read it as `road.gateway` instead.
 */
const { toasts, bodyOf, sent: sentTo } = road;
// The office takes claims and decisions from the user who signed the request: notary01 is signed in.
beforeEach(() => {
  // The token goes to both sides, the gateway's session table and the client's user service. If
  // the two differed, the gateway would not recognise the requests as coming from notary01.
  sessionState.tokens.set('notary01', 'tok-notary01');
  Object.assign(UserService().authTokenInfo, { token: 'tok-notary01' });
});
afterEach(() => Object.assign(UserService().authTokenInfo, { token: '' }));
const video = (suffix: string) => `/durodoRovez/${VIDEO_ORDER_PATH}${suffix}`;
const BASE_INFO_PATH = '/notaryApp/api/app/notaryFile/getNotaryAcceptBaseInfo';
/**
 * Scripts the case data for a test. `data` is spread last, so a test can override the id F7 and
 * the order number GZ-7. Call it inside a test, since the gateway exists only from beforeEach on.
 */
const caseInfo = (data: Record<string, unknown>) => road.gateway.script([{ path: BASE_INFO_PATH, action: { kind: 'envelope', code: 0, data: { id: 'F7', orderNo: 'GZ-7', ...data } } }]);

describe('calling a case\'s notary', () => {
  it('an online notary gets a video order; the participants are the caller, then the notary', async () => {
    const result = await new InterviewServiceImpl().getVideoOrderNoByTalkNotary('F1', 'u-1003', '赵敏');
    expect([result.onlineStatus, result.videoOrderNo]).toEqual(['ONLINE', 'VN-F1-u-1003']);
    const sent = sentTo('/' + VIDEO_CALL_PATH).at(-1)!;
    // Filtering keeps the order in which the keys were sent, so this checks the relative order of
    // the five keys as well as their presence. Other keys in the body are ignored here.
    expect(sent.bodyKeys!.filter((k) => ['notaryFileId', 'opNotaryId', 'opNotaryGroup', 'invokeOrderNo', 'videoUsers'].includes(k))).toEqual(['notaryFileId', 'opNotaryId', 'opNotaryGroup', 'invokeOrderNo', 'videoUsers']);
    // Extra keys of the body are tolerated, but the `videoUsers` array has to match in length and
    // order: exactly two entries, with the caller u-1001 first.
    expect(JSON.parse(sent.bodyText)).toMatchObject({
      opNotaryGroup: 'notary',
      invokeOrderNo: 'invoke',
      videoUsers: [{ videoUserId: 'u-1001', videoUserName: '张明', videoUserRole: 'client' }, { videoUserId: 'u-1003', videoUserName: '赵敏', videoUserRole: 'notary' }],
    });
    expect(bodyOf('/durodoRovez/api/appPortal/user/getUsers').userIds).toEqual(['u-1003']);
  });

  it('an offline notary makes no call; an unknown notary, a call without "workNo" and a refused call fail', async () => {
    // An offline notary is a normal result, not an error: the promise resolves with an empty order
    // number, so a caller has to look at `onlineStatus` before using `videoOrderNo`.
    const offline = await new InterviewServiceImpl().getVideoOrderNoByTalkNotary('F1', 'u-1002', '王丽华');
    expect([offline.onlineStatus, offline.videoOrderNo]).toEqual(['OFFLINE', '']);
    // The request log grows through the whole test, so this check has to come before the scripted
    // calls below, which do reach the call path.
    expect(sentTo('/' + VIDEO_CALL_PATH)).toEqual([]);
    await expect(new InterviewServiceImpl().getVideoOrderNoByTalkNotary('F1', 'u-9', '无此人')).rejects.toThrow();
    // The envelope reports success with code 0, but `workNo` is the number 12 and not text. The
    // service treats that as no order number and rejects, rather than converting it to "12".
    road.gateway.script([{ path: '/' + VIDEO_CALL_PATH, action: { kind: 'envelope', code: 0, data: { workNo: 12 } } }]);
    await expect(new InterviewServiceImpl().getVideoOrderNoByTalkNotary('F1', 'u-1003', '赵敏')).rejects.toThrow('no data');
    road.gateway.script([{ path: '/' + VIDEO_CALL_PATH, action: { kind: 'envelope', code: 500, message: '视频服务不可用' } }]);
    await expect(new InterviewServiceImpl().getVideoOrderNoByTalkNotary('F1', 'u-1003', '赵敏')).rejects.toThrow('no data');
    // Of the three failures only the refused call shows a toast, with the gateway's message. The
    // rejection itself still says "no data", so the message reaches the user through the toast and
    // not through the error.
    expect(toasts).toEqual(['视频服务不可用']);
  });

  it('the launch argument never names an avatar', () => {
    expect(new InterviewLaunchArgument('VN-1', 'F1', 'u-1003', '赵敏').toJson()).toEqual({ videoOrderNo: 'VN-1', orderNo: 'F1', recipientId: 'u-1003', recipientName: '赵敏', recipientAvatar: '' });
  });
});

describe('staff that can be called', () => {
  // Flattens a person to id:name:status so that lists compare as plain strings. Someone the user
  // lookup did not answer for shows an empty name, as in "u-7::OFFLINE".
  const names = (list: { id: string; realName: string; onlineStatus: string }[]) => list.map((e) => `${e.id}:${e.realName}:${e.onlineStatus}`);

  // Second row traced: "u-1003,,u-1003," splits into u-1003, an empty part, u-1003 again and
  // another empty part, leaving one u-1003. The assistants "u-1003,u-1005" then lose u-1003,
  // already taken as an assisting notary, and keep u-1005. In the third row the unanswered notary
  // u-9 becomes null, and u-8 disappears while u-7 remains.
  it.each<[string, Record<string, unknown>, string | null, string[], string[]]>([
    ['the signed-in user is left out of every group', { notaryId: 'u-1001', assistPeopleId: 'u-1003', assistantId: 'u-1001' }, null, ['u-1003:赵敏:ONLINE'], []],
    ['an id in both lists is an assisting notary only; one listed twice appears once', { notaryId: 'u-1002', assistPeopleId: 'u-1003,,u-1003,', assistantId: 'u-1003,u-1005' }, 'u-1002:王丽华:OFFLINE', ['u-1003:赵敏:ONLINE'], ['u-1005:冯晓婷:OFFLINE']],
    ['an unanswered assisting notary is dropped, an unanswered assistant stays', { notaryId: 'u-9', assistPeopleId: 'u-8,u-1004', assistantId: 'u-7' }, null, ['u-1004:陈静:OFFLINE'], ['u-7::OFFLINE']],
  ])('%s', async (_name, info, notary, assistPeople, assistants) => {
    caseInfo(info);
    const model = await new InterviewServiceImpl().getInviteeListModel('F7', '');
    // The call passed an empty order number, so GZ-7 here comes from the case data in the answer
    // and not from the argument.
    expect([model.orderNo, model.notaryFileId]).toEqual(['GZ-7', 'F7']);
    expect(model.notary ? names([model.notary])[0] : null).toBe(notary);
    expect(names(model.assistPeople)).toEqual(assistPeople);
    expect(names(model.assistants)).toEqual(assistants);
    expect(bodyOf(BASE_INFO_PATH)).toMatchObject({ notaryFileId: 'F7' });
  });

  it('a case of the user alone asks nobody; without a signed-in user nothing is asked', async () => {
    // The notary is the signed-in user and both lists are empty, so no id is left after the
    // exclusion and the user lookup is skipped altogether.
    caseInfo({ notaryId: 'u-1001', assistPeopleId: '', assistantId: '' });
    const model = await new InterviewServiceImpl().getInviteeListModel('', 'GZ-7');
    expect(model.isEmpty).toBe(true);
    // With an empty file id the case is looked up by its order number, sent as `notaryNo`; the
    // table above covers the other way, by `notaryFileId`.
    expect(bodyOf(BASE_INFO_PATH)).toMatchObject({ notaryNo: 'GZ-7' });
    expect(sentTo('/durodoRovez/api/appPortal/user/getUsers')).toEqual([]);
    // Clearing the id does not leak into other tests, because the shared beforeEach assigns the
    // user again.
    Object.assign(UserService().userInfo, { id: '' });
    // The rejection is a bare string and not an Error, hence `toBe`; code that catches it cannot
    // rely on `message` or `code`. The count of one request below shows that the check comes
    // before anything is sent.
    await expect(new InterviewServiceImpl().getInviteeListModel('F7', '')).rejects.toBe('currentUserId==null');
    expect(sentTo(BASE_INFO_PATH)).toHaveLength(1);
  });
});

describe('invitations, face comparisons and recordings of a video order', () => {
  it('lists invitable users without the signed-in user and keeps the page count', async () => {
    const page = await new InterviewServiceImpl().getInviterList('VN-1', '', 1, 10);
    expect(page.records.map((u) => u.userId)).toEqual(['u-1002', 'u-1003']);
    expect([page.current, page.pages]).toEqual([1, 1]);
    expect(bodyOf('/durodoRovez/api/video/invite/listPage')).toMatchObject({ videoOrderNo: 'VN-1', pageSize: 10, pageNum: 1 });
  });

  it('invites, reminds and withdraws with the same three keys; a refusal fails after its toast', async () => {
    // The calls build on state in the gateway, so their order matters: the invitation makes the
    // reminder acceptable and `isInvite` true, and the withdrawal is what causes the final
    // reminder to be refused with code 500. The single toast at the end also shows that the
    // successful calls stay silent.
    const service = new InterviewServiceImpl();
    await service.invite('VN-1', 'u-1003', '赵敏');
    await service.notifyInviteOrder('VN-1', 'u-1003', '赵敏');
    expect((await service.getInviterList('VN-1', '赵', 1, 10)).records[0].isInvite).toBe(true);
    await service.cancelInvite('VN-1', 'u-1003', '赵敏');
    for (const path of ['send', 'order', 'cancel']) expect(bodyOf(`/durodoRovez/api/video/invite/${path}`)).toMatchObject({ videoOrderNo: 'VN-1', videoUserId: 'u-1003', videoUserName: '赵敏' });
    await expect(service.notifyInviteOrder('VN-1', 'u-1003', '赵敏')).rejects.toMatchObject({ code: 500 });
    expect(toasts).toEqual(['未邀请该用户']);
  });

  it('reads face comparisons and recordings; data without "videoInfos" gives no recordings', async () => {
    const faces = await new InterviewServiceImpl().getFaceAuth('VN-1', 1, 20);
    expect(faces.records.map((f) => [f.videoUserName, f.authSuccess])).toEqual([['刘洋', true], ['孙丽', false]]);
    // A comparison without any result counts as not passed, so missing data can never read as a
    // success.
    expect(new FaceAuthDTO().authSuccess).toBe(false);
    const videos = await new InterviewServiceImpl().getInterviewVideoList('VN-1');
    expect(videos.map((v) => [v.duration, v.videoUrl])).toEqual([[3723000, 'https://video.notary.example/call-1.mp4']]);
    // An empty order number resolves to an empty list instead of rejecting, so a caller needs no
    // special case for an order without recordings.
    expect(await new InterviewServiceImpl().getInterviewVideoList('')).toEqual([]);
  });
});

describe('video review', () => {
  it('a fresh filter asks for videos waiting for review', async () => {
    // The default selection is the single status 0. It decides both the label checked next and the
    // `checkStatuss: [0]` in the request body further down.
    const filter = new VideoExamineFilterQuery();
    expect(filter.checkStatusName).toBe('待审查');
    const page = await new VideoExamineServiceImpl().getVideoExamineList(filter, '', 1, 10);
    expect(page.records.map((r) => r.id)).toEqual(['vr-1', 'vr-2', 'vr-3', 'vr-12', 'vr-13', 'vr-14', 'vr-15', 'vr-16']);
    // Both records passed the same filter, yet vr-1 offers the claim and vr-12, at index 3, does
    // not: whether a video can be claimed depends on more than its review status.
    expect([page.records[0].status, page.records[0].showClaim(), page.records[3].showClaim()]).toEqual([TQStatus.warning, true, false]);
    expect(bodyOf(video('findOrderVideoPage'))).toMatchObject({ page: 1, size: 10, userId: 'u-1001', appClientId: 'office-1', checkStatuss: [0], requestUserId: 'u-1001' });
    // the empty source, product and keyword of "all" are not sent
    expect(sentTo(video('findOrderVideoPage')).at(-1)!.bodyKeys).not.toEqual(expect.arrayContaining([expect.stringMatching(/^(orderSource|useCode|keyword|canEmpty)$/)]));
    await new VideoExamineServiceImpl().getVideoExamineList(filter, '刘', 1, 10);
    expect(bodyOf(video('findOrderVideoPage'))).toMatchObject({ keyword: '刘' });
    // With no status chosen, or with two as below, the filter falls back to the general caption.
    // The name of a status appears when it is the one selected, as in the fresh filter above.
    filter.checkStatuses = [];
    expect(filter.checkStatusName).toBe('审查状态');
    filter.checkStatuses = [new BusinessDictionaryItemBean('审查通过', 1, '1', ''), new BusinessDictionaryItemBean('审查不通过', 2, '2', '')];
    expect(filter.checkStatusName).toBe('审查状态');
  });

  // A claim reports its outcome as a number and does not reject: 0 for accepted, the gateway's own
  // code for a refusal, and 40006 when the HTTP request itself fails. The table holds functions
  // because the gateway to script does not exist yet when the rows are built.
  it.each<[string, () => void, number]>([
    ['an accepted claim', () => undefined, 0],
    ['a claim refused with code 10005', () => road.gateway.script([{ path: video('directClaimCheck'), action: { kind: 'envelope', code: 10005, message: '该订单已被认领' } }]), 10005],
    ['a transport failure (HTTP 404)', () => road.gateway.script([{ path: video('directClaimCheck'), action: { kind: 'status', status: 404 } }]), 40006],
  ])('claim code of %s', async (_name, arrange, code) => {
    arrange();
    expect(await new VideoExamineServiceImpl().directClaimCheck(VIDEO_ORDER_ID)).toBe(code);
    expect(sentTo(video('directClaimCheck')).at(-1)!.query.orderId).toBe(VIDEO_ORDER_ID);
  });

  it('any other failure of a claim is -1, and a release follows the claim', async () => {
    const service = new VideoExamineServiceImpl();
    // The rejection is a plain string without a code, which is what leads to -1. It applies to one
    // call; the next one goes through the real `get` to the gateway and gets 0.
    vi.spyOn(HttpManager.cloud(), 'get').mockRejectedValueOnce('请求失败');
    expect(await service.directClaimCheck(VIDEO_ORDER_ID)).toBe(-1);
    expect(await service.directClaimCheck(VIDEO_ORDER_ID)).toBe(0);
    // Reads the gateway's state directly, which proves that the claim was stored for the user
    // behind the session and not merely answered with 0. The release below has to remove the same
    // entry.
    expect(videoStateOf(road.gateway, PHONE_OFFICE).claims.get(VIDEO_ORDER_ID)).toEqual({ id: 'u-1001', name: '张明' });
    expect(await service.fallbackClaim(VIDEO_ORDER_ID)).toBe(0);
    expect(videoStateOf(road.gateway, PHONE_OFFICE).claims.has(VIDEO_ORDER_ID)).toBe(false);
    // Like a claim, a refused release resolves with the code, here 500 for an unknown order, so
    // callers must compare the result with 0 instead of catching an error.
    expect(await service.fallbackClaim('none')).toBe(500);
  });

  // The first row passes `reRecord` as true together with a pass, to show that the flag is ignored
  // then. For a failure it becomes the number 0 or 1, not a boolean.
  it.each<[string, boolean, boolean, Record<string, unknown>]>([
    ['a pass sends no "isReRecord"', true, true, { id: 'vr-1', checkStatus: 1, checkReason: '通过', requestUserId: 'u-1001' }],
    ['a failure without a new recording sends 0', false, false, { id: 'vr-1', checkStatus: 2, checkReason: '未宣读', requestUserId: 'u-1001', isReRecord: 0 }],
    ['a failure with a new recording sends 1', false, true, { id: 'vr-1', checkStatus: 2, checkReason: '未宣读', requestUserId: 'u-1001', isReRecord: 1 }],
    ['a pass without a remark sends no "checkReason"', true, false, { id: 'vr-1', checkStatus: 1, requestUserId: 'u-1001' }],
  ])('decision: %s', async (_name, passed, reRecord, body) => {
    // The order is claimed first, so the decision is made by the user who holds the claim.
    expect(await new VideoExamineServiceImpl().directClaimCheck(VIDEO_ORDER_ID)).toBe(0);
    const reason = 'checkReason' in body ? String(body.checkReason) : '';
    await new VideoExamineServiceImpl().confirmCheckResult(passed, 'vr-1', reRecord, reason);
    const sent = bodyOf(video('confirmChcekResult'));
    // Only the keys named in the row are compared, so an unwanted extra key would go unnoticed
    // here. That is why the absent keys get their own checks below.
    expect(Object.fromEntries(Object.keys(body).map((k) => [k, sent[k]]))).toEqual(body);
    if (passed) expect(sent).not.toHaveProperty('isReRecord');
    if (reason === '') expect(sent).not.toHaveProperty('checkReason');
    expect(sent).not.toHaveProperty('canEmpty');
  });

  // A missing review status must not be read as 0: 0 means waiting and gives a warning, while a
  // missing value gives the same disabled state as 3.
  it.each<[string, Record<string, unknown>, TQStatus]>([
    ['review status 0', { checkStatus: 0 }, TQStatus.warning],
    ['review status 2', { checkStatus: 2 }, TQStatus.error],
    ['review status 3', { checkStatus: 3 }, TQStatus.disable],
    ['no review status', {}, TQStatus.disable],
  ])('%s', (_name, json, status) => {
    expect(VideoExamineItemDTO.fromJson(json).status).toBe(status);
  });

  // Task numbers have their own scale, so the two mappings cannot be shared: 0 is an error for a
  // task but a warning for a review.
  it.each<[number | undefined, TQStatus]>([
    [0, TQStatus.error],
    [1, TQStatus.warning],
    [2, TQStatus.success],
    [undefined, TQStatus.disable],
  ])('task status %s', (videoStatus, status) => {
    expect(VideoRecordTaskItemDTO.fromJson(videoStatus === undefined ? {} : { videoStatus }).status).toBe(status);
  });
});

describe('tasks and lists of one order', () => {
  it('lists open tasks, finished videos and applicants; a task without numbers reads -1', async () => {
    const service = new VideoExamineServiceImpl();
    const tasks = await service.findIncompleteVideoListByOrderId(VIDEO_ORDER_ID);
    // For the initiator, 0 is a real value, as task-3 shows, and so a missing number is read as
    // -1. A missing video order number becomes empty text, as with task-2.
    expect(tasks.map((t) => [t.id, t.videoOrderNo, t.interviewInitiator])).toEqual([['task-1', 'VN-1', 1], ['task-2', '', -1], ['task-3', 'VN-3', 0]]);
    expect(await service.findIncompleteVideoListByOrderId('other')).toEqual([]);
    // The caller passes only the page; the size of 10 is added by the service. Page 2 therefore
    // begins with the eleventh finished video, here vr-11.
    expect((await service.findCompleteVideoListByOrderId(VIDEO_ORDER_ID, 2)).records.map((r) => r.id)).toEqual(['vr-11']);
    expect(bodyOf(video('findCompleteVideoListByOrderId'))).toMatchObject({ orderId: VIDEO_ORDER_ID, page: 2, size: 10 });
    expect((await service.getChoiceProposerList(VIDEO_ORDER_ID)).map((p) => p.id)).toEqual(['ap-2', 'ap-3']);
    expect((await service.getAllProposerList(VIDEO_ORDER_ID)).map((p) => [p.id, p.name, p.mobile])).toEqual([['ap-1', '刘洋', '13900000001'], ['ap-2', '孙丽', ''], ['ap-3', '陈晨', '']]);
  });

  it('creates a recording task; an empty mobile is not sent', async () => {
    const service = new VideoExamineServiceImpl();
    const proposers = await service.getAllProposerList(VIDEO_ORDER_ID);
    await service.addRecordTask(VIDEO_ORDER_ID, proposers, '本人自愿申请公证');
    expect(bodyOf(video('addRecordTask'))).toMatchObject({
      orderId: VIDEO_ORDER_ID,
      videoWriting: '本人自愿申请公证',
      requestUserId: 'u-1001',
      videoProposerInfoList: [{ proposerId: 'ap-1', proposerName: '刘洋', mobile: '13900000001' }, { proposerId: 'ap-2', proposerName: '孙丽' }, { proposerId: 'ap-3', proposerName: '陈晨' }],
    });
    // The partial match above accepts additional keys, so an empty `mobile` would slip through it;
    // the absence has to be checked separately.
    expect(bodyOf(video('addRecordTask')).videoProposerInfoList[1]).not.toHaveProperty('mobile');
  });

  it('a direct start warns of open tasks first; the second call says it is not the first', async () => {
    const service = new VideoExamineServiceImpl();
    const proposer = new ProposerDTO({ id: 'ap-1', name: '刘洋' });
    // Without the option the call counts as the first one and sends "1". The result is only a tip
    // about open tasks, so a caller that wants to go on has to call again with `isFirst: false`,
    // which sends "0". Both flags travel as text.
    expect((await service.directStartInterview(VIDEO_ORDER_ID, proposer)).isTip).toBe(true);
    expect(bodyOf(video('directStartInterview')).isFirst).toBe('1');
    expect((await service.directStartInterview(VIDEO_ORDER_ID, proposer, { isFirst: false })).isTip).toBe(false);
    expect(bodyOf(video('directStartInterview'))).toMatchObject({ requestUserId: 'u-1001', orderId: VIDEO_ORDER_ID, isFirst: '0', videoProposerInfoList: [{ proposerId: 'ap-1', proposerName: '刘洋' }] });
  });

  it('starts and withdraws tasks by id with the requesting user', async () => {
    const service = new VideoExamineServiceImpl();
    await service.taskStartInterview('task-1');
    await service.cancelInterview('task-1');
    await service.cancelRecordTask('task-2');
    for (const path of ['taskStartInterview', 'cancelInterview', 'cancelRecordTask']) expect(sentTo(video(path)).at(-1)!.query.requestUserId).toBe('u-1001');
    // task-1 was removed by withdrawing the interview and task-2 by withdrawing the recording
    // task, which leaves task-3. Withdrawing task-2 a second time is therefore refused, and unlike
    // a claim this call rejects.
    expect(videoStateOf(road.gateway, PHONE_OFFICE).tasks.map((t) => t.id)).toEqual(['task-3']);
    await expect(service.cancelRecordTask('task-2')).rejects.toMatchObject({ code: 500 });
  });

  it('the host joins an interview with the task\'s video order number alone', () => {
    expect(new EnterInterviewArgument('VN-1').toJson()).toEqual({ videoOrderNo: 'VN-1', orderNo: '', call: 0, users: [] });
  });
});

describe('interview records in question order', () => {
  it('asks page 1 with 10 rows, one subject request per version, and sorts each record\'s answers', async () => {
    const page = await new VideoExamineServiceImpl().findInterviewRecordListByOrderId(VIDEO_ORDER_ID);
    expect(bodyOf(video('findInterviewRecordListByOrderId'))).toMatchObject({ orderId: VIDEO_ORDER_ID, page: 1, size: 10 });
    // Subjects are fetched once per distinct questionnaire version, not once per record: the ten
    // records of the page use versions 1 and 2, giving two requests. The subject lists then decide
    // the order of the answer keys.
    expect(sentTo(video('getVideoQuestionnaireInfo')).map((r) => r.query.questionnaireVersion)).toEqual(['1', '2']);
    const [first, second] = page.records;
    expect([...first.recordInfoList[0].interviewResultMap.keys()]).toEqual(['是否本人自愿申请', '申请用途', '备注']);
    expect(second.recordInfoList.map((i) => [i.questionnaireVersion, i.isBlank])).toEqual([[2, false], [2, true]]);
    expect(first.materialInfoList[0].fileName).toBe('接谈录像.mp4');
  });

  it('flattens the answered questionnaires of a page, each with its record\'s version', async () => {
    const page = await new VideoExamineServiceImpl().getInterviewOpinionItemDTOList(VIDEO_ORDER_ID, 1);
    // ten records on the first page: the first holds one answer, the second two, the others one each
    expect(page.records.slice(0, 4).map((i) => [i.id, i.questionnaireVersion])).toEqual([['ri-1', 1], ['ri-2', 2], ['ri-3', 2], ['ri-4', 2]]);
    // Ten records give 1 + 2 + 8 = 11 rows, the blank row of the second record included. `current`
    // and `pages` still count pages of records, so a page can hold more rows than its size of 10.
    expect([page.records.length, page.current, page.pages]).toEqual([11, 1, 2]);
    expect([...page.records[1].interviewResultMap.keys()]).toEqual(['是否了解法律后果', '当事人陈述']);
    expect(sentTo(video('getVideoQuestionnaireInfo'))).toHaveLength(2);
  });

  it('records without a version are version 1; an empty page asks no subjects; a failed subject request fails the list', async () => {
    // Neither the record nor its items carry a version, so both items become version 1. The text
    // among the records is skipped without failing the page.
    road.gateway.script([{ path: video('findInterviewRecordListByOrderId'), action: { kind: 'envelope', code: 0, data: { current: 1, pages: 1, records: [{ recordInfoList: [{ id: 'a' }, { id: 'b' }] }, 'not a record'] } } }]);
    const page = await new VideoExamineServiceImpl().getInterviewOpinionItemDTOList(VIDEO_ORDER_ID, 1);
    expect(page.records.map((i) => i.questionnaireVersion)).toEqual([1, 1]);
    road.gateway.script([{ path: video('findInterviewRecordListByOrderId'), action: { kind: 'envelope', code: 0, data: { current: 1, pages: 0, records: [] } } }]);
    // The list read above has already asked for subjects, so the test compares with the count so
    // far instead of expecting zero.
    const before = sentTo(video('getVideoQuestionnaireInfo')).length;
    expect((await new VideoExamineServiceImpl().findInterviewRecordListByOrderId('x')).records).toEqual([]);
    expect(sentTo(video('getVideoQuestionnaireInfo'))).toHaveLength(before);
    // The record list comes from the seeded data again here. It has to contain records, since an
    // empty page would never reach the failing subject request.
    road.gateway.script([{ path: video('getVideoQuestionnaireInfo'), action: { kind: 'envelope', code: 500, message: '问卷不存在' } }]);
    await expect(new VideoExamineServiceImpl().findInterviewRecordListByOrderId(VIDEO_ORDER_ID)).rejects.toMatchObject({ code: 500 });
  });
});

describe('interview records and answers', () => {
  it('a record without a version gives version 1 to its items; the answer map keeps first answers of non-empty lists', () => {
    const record = InterviewRecordItemDTO.fromJson({ recordInfoList: [{ intervieweeName: '刘洋', interviewResult: 'x', interviewResultMap: { a: ['1', '2'], b: [], c: 'text', d: [3] } }] });
    const [item] = record.recordInfoList;
    expect(item.questionnaireVersion).toBe(1);
    // Traced: "a" keeps "1" and drops "2", the empty list "b" and the bare text "c" are left out,
    // and the number 3 of "d" becomes the text "3".
    expect([...item.interviewResultMap]).toEqual([['a', '1'], ['d', '3']]);
    expect(item.isBlank).toBe(false);
  });

  it.each<[string, Record<string, unknown>, boolean]>([
    ['an interviewee with a result', { intervieweeName: '刘洋', interviewResult: '已接谈' }, false],
    ['no interviewee', { intervieweeName: '', interviewResult: '已接谈' }, true],
    ['an empty result', { intervieweeName: '刘洋', interviewResult: '' }, true],
    ['no result', { intervieweeName: '刘洋' }, true],
  ])('a row with %s is blank (shows "-") or not', (_name, json, blank) => {
    // Every row gets a filled answer map, which shows that blankness depends on the interviewee's
    // name and the result text alone.
    expect(InterviewOpinionItemDTO.fromJson({ ...json, interviewResultMap: { a: ['1'] } }).isBlank).toBe(blank);
  });

  // Subjects select as well as sort: with b and a, the answer c is dropped, and the unknown z adds
  // no empty key. If no subject matches at all, the map stays as it was, so the answers are not
  // lost.
  it.each<[string[], string[]]>([
    [['b', 'a'], ['b', 'a']],
    [['z'], ['a', 'b', 'c']],
    [['c', 'z'], ['c']],
  ])('sortInterviewResult by %j keeps %j', (subjects, keys) => {
    const item = InterviewOpinionItemDTO.fromJson({ interviewResultMap: { a: ['1'], b: ['2'], c: ['3'] } });
    item.sortInterviewResult(subjects);
    expect([...item.interviewResultMap.keys()]).toEqual(keys);
  });

  it('an applicant writes "mobile" only when it has one', () => {
    expect(ProposerDTO.fromJson({ applicantId: 'ap-2', name: '孙丽', mobile: '' }).toRequestJson()).toEqual({ proposerId: 'ap-2', proposerName: '孙丽' });
    // The video variant reads other keys, `proposerId` and `proposerName`, and leaves the mobile
    // empty even though the JSON has one.
    expect(ProposerDTO.fromJsonByVideo({ proposerId: 'p', proposerName: 'n', mobile: '1' }).mobile).toBe('');
  });
});

describe('interview opinions', () => {
  it('a new form waits 1 s, opens one questionnaire for all parties with defaults and the interviewer as handling person', async () => {
    // Fakes only `setTimeout`, and before the call, so the service's wait is under the test's
    // control while promises keep running. The shared afterEach restores the real timers.
    vi.useFakeTimers({ toFake: ['setTimeout'] });
    // Not awaited yet: the promise cannot settle until the fake clock moves, so awaiting it here
    // would hang the test.
    const loading = new VideoExamineServiceImpl().getInterviewOpinionByVideoNo('VN-1');
    await vi.advanceTimersByTimeAsync(999);
    expect(sentTo(video('addInterviewOpinion'))).toEqual([]);
    await vi.advanceTimersByTimeAsync(1);
    const form = await loading;
    expect(sentTo(video('addInterviewOpinion'))[0].query).toMatchObject({ videoOrderNo: 'VN-1', requestUserId: 'u-1001' });
    const edit = form.editable;
    expect(edit.questionnaires).toHaveLength(1);
    const [q] = edit.questionnaires;
    expect(q.interviewees.map((p) => p.name)).toEqual(['刘洋', '孙丽']);
    // Defaults by question: the first starts with its fixed answer chosen, the second with
    // nothing, and the third with its input option chosen but still empty. This is why an
    // untouched text answer is later saved as a list holding one empty text.
    expect(q.items.map((i) => i.selectedOptions.map((o) => o.value))).toEqual([['是'], [], ['']]);
    expect(q.items.map((i) => i.limitNum)).toEqual([150, 150, 150]);
    expect(q.items[1].options.map((o) => o.valueLimit)).toEqual([100, 100, 100]);
    expect(edit.acceptSysUser?.realName).toBe('张明');
    expect(edit.isDisableSelectAcceptSysUser).toBe(false);
    expect(form.allProposers.map((p) => p.id)).toEqual(['ap-1', 'ap-2', 'ap-3']);
  });

  it('a saved form restores its answers: an unknown answer goes to the input option, interviewees by name', async () => {
    const form = await new VideoExamineServiceImpl().getEditInterviewOpinion('ri-1');
    const edit = form.editable;
    const [q] = edit.questionnaires;
    expect(q.id).toBe('ri-1');
    expect(q.interviewees.map((p) => p.id)).toEqual(['ap-1']);
    const [willing, use, remark] = q.items;
    expect(willing.selectedOptions.map((o) => o.value)).toEqual(['否']);
    // The saved text matches no fixed option, so the input option (value type 1) takes it as its
    // value and keeps its own name. The fixed options remain unchanged, as the next check shows.
    expect(use.selectedOptions.map((o) => [o.name, o.value, o.valueType])).toEqual([['其他', '访学', 1]]);
    expect(use.options.slice(0, 2).map((o) => o.value)).toEqual(['留学', '工作']);
    expect(remark.singleChoiceValue?.value).toBe('已核实');
    expect(edit.acceptSysUser).toBeNull();
    expect([edit.notarySysUser?.id, edit.isDisableSelectNotarySysUser, edit.showNotaryListInfo]).toEqual(['u-1001', true, '赵敏']);

    // edit and save the working copy
    edit.refreshProposer([form.proposers[1]]);
    // Narrowing the parties to the second one also removed the first from the saved questionnaire,
    // which had no other interviewee. The form reports this until interviewees are chosen again,
    // as done below.
    expect(edit.isNotSelectInterviewerByQuestionnaire).toBe(true);
    edit.addQuestionnaire();
    edit.questionnaires[0].interviewees = [form.proposers[1]];
    edit.questionnaires[1].items[0].singleChoiceValue = edit.questionnaires[1].items[0].options[1];
    edit.acceptSysUser = form.notaryOrAssistantList[1];
    await new VideoExamineServiceImpl().saveInterviewOpinion(edit);
    // The saved questionnaire keeps its id so that it can be told from the added one, which has
    // none. Answers are sent as option values, so the input option contributes its typed text, and
    // a question without a choice sends an empty list.
    expect(bodyOf(video('saveInterviewOpinion'))).toEqual(
      expect.objectContaining({
        requestUserId: 'u-1001',
        notaryIds: ['u-1003'],
        notaryNames: ['赵敏'],
        videoProposerInfoList: [{ proposerId: 'ap-2', proposerName: '孙丽' }],
        acceptSysUserId: 'u-1003',
        acceptSysUserName: '赵敏',
        notarySysUserId: 'u-1001',
        notarySysUserName: '张明',
        id: 'ri-1',
        recordInfoList: [
          { id: 'ri-1', intervieweeNames: ['孙丽'], interviewResultMap: { 是否本人自愿申请: ['否'], 申请用途: ['访学'], 备注: ['已核实'] } },
          { intervieweeNames: ['刘洋', '孙丽'], interviewResultMap: { 是否本人自愿申请: ['否'], 申请用途: [], 备注: [''] } },
        ],
      }),
    );
  });

  // `extra` is spread last and replaces whole keys, so passing undefined takes the question list
  // away. The input option stands between A and B on purpose: it shows whether options after it
  // are considered too.
  const FORM = (extra: Record<string, unknown>) => ({ orderId: 'o', videoProposerInfoList: [{ proposerId: 'p1', proposerName: '甲' }], questionnaireInfoList: [{ subject: 'Q', answerType: 0, answerListV2: [{ value: 'A' }, { value: '自填', valueType: 1 }, { value: 'B' }] }], ...extra });

  // For "B" the input option is reached before the fixed option B, so a text may go to the input
  // option only after all fixed options have been compared. "C" matches none of them and is filled
  // in.
  it.each<[string, unknown, string[][]]>([
    ['a text equal to a fixed option after the input option chooses that fixed option only', ['B'], [['B', 'B']]],
    ['an unknown text fills the last input option', ['C'], [['自填', 'C']]],
    ['two texts choose two options', ['A', 'B'], [['A', 'A'], ['B', 'B']]],
  ])('%s', (_name, answers, chosen) => {
    // The answer for a subject that the form does not ask is ignored and causes no failure.
    const form = InterviewOpinion.fromJson(FORM({ recordInfoList: [{ id: 'r', intervieweeNames: ['甲'], interviewResultMap: { Q: answers, 不相关: ['x'] } }] }));
    expect(form.questionnaires[0].items[0].selectedOptions.map((o) => [o.name, o.value])).toEqual(chosen);
  });

  it('an unknown text goes to the last of two input options', () => {
    const question = { subject: 'Q', answerType: 0, answerListV2: [{ value: '自填一', valueType: 1 }, { value: 'A' }, { value: '自填二', valueType: 1 }] };
    const form = InterviewOpinion.fromJson(FORM({ questionnaireInfoList: [question], recordInfoList: [{ id: 'r', intervieweeNames: ['甲'], interviewResultMap: { Q: ['C'] } }] }));
    const [first, , last] = form.questionnaires[0].items[0].options;
    expect(form.questionnaires[0].items[0].selectedOptions).toEqual([last]);
    expect([first.value, last.value]).toEqual(['', 'C']);
  });

  // The fallback to all parties applies only when no name matches. As soon as one does, as in the
  // second row, the unmatched names are simply left out.
  it.each<[string, string[], string[]]>([
    ['names of no party give all parties', ['乙'], ['p1', 'p2']],
    ['a name without a party is dropped', ['乙', '丙'], ['p2']],
  ])('saved interviewees: %s', (_name, names, ids) => {
    const form = InterviewOpinion.fromJson(FORM({ videoProposerInfoList: [{ proposerId: 'p1', proposerName: '甲' }, { proposerId: 'p2', proposerName: '丙' }], recordInfoList: [{ id: 'r', intervieweeNames: names, interviewResultMap: {} }] }));
    expect(form.editable.questionnaires[0].interviewees.map((p) => p.id)).toEqual(ids);
  });

  // Malformed data makes the whole form fail instead of being repaired. Notary ids and names are
  // parallel lists, so a missing name would leave an id without its partner.
  it.each<[string, Record<string, unknown>]>([
    ['no question list', { questionnaireInfoList: undefined }],
    ['an answer that is no list', { recordInfoList: [{ interviewResultMap: { Q: 'A' } }] }],
    ['fewer notary names than ids', { notaryIds: ['u1', 'u2'], notaryNames: ['一'] }],
    ['an interviewee name that is no text', { recordInfoList: [{ intervieweeNames: [3] }] }],
  ])('a form with %s cannot be read', (_name, extra) => {
    expect(() => InterviewOpinion.fromJson(FORM(extra))).toThrow();
  });

  it('a later question of the same subject takes the earlier one\'s place; options come from "answerList" when V2 gives none', () => {
    const form = InterviewOpinion.fromJson(
      FORM({ questionnaireInfoList: [{ subject: 'Q1', answerType: 0, answerList: ['x'] }, { subject: 'Q2', answerType: 1, limitNum: 30 }, { subject: 'Q1', answerType: 0, answerListV2: [], answerList: ['y', 'z'] }] }),
    );
    const items = form.editable.templateQuestionnaire.items;
    // The repeated Q1 keeps its first position but takes the later content, so its options read
    // "yz" and not "xyz". Its empty `answerListV2` counts as absent, which lets `answerList`
    // supply them.
    expect(items.map((i) => [i.subject, i.options.map((o) => o.name).join('')])).toEqual([['Q1', 'yz'], ['Q2', '']]);
    expect(form.editable.questionnaires[0].items[1].createNewTemplate().limitNum).toBe(30);
    const toRequest = form.editable.createNewQuestionnaire().toRequestDTO();
    // A new questionnaire has no `id` key at all, rather than an empty one.
    expect([...toRequest.keys()]).toEqual(['intervieweeNames', 'interviewResultMap']);
  });
});
