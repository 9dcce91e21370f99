// The fake office's video side of online orders: one video order with its review, tasks, interview
// records and two questionnaire versions, the invitations and face comparisons of its video call,
// and the call set-up of a case's notary. Review claims and decisions change the office's state
// (`videoStateOf`): every office reviews its own orders, under the ids and
// numbers of its own (`officeOrderId`, `officeOrderNumber`), and finds no other office's order.
// Every number names one order: the review rows under a number are that order's videos (the
// order "VO202612260001" has eleven, by its applicants 刘洋 and 孙丽), and a video call number is
// one call, with its own invitations, face comparisons and recordings.
import { objectStore } from '../../object_store/store';
import type { FakeGateway, GatewayRequest } from '../fake_gateway';
import { officeSlice } from '../case_store';
import { officeOfRequest, officeOfScript, officeOrderId, officePersonOfId, officeSerial, officeStaff, officeStaffIn, officeStaffPhone, PHONE_OFFICE, type StaffPart } from '../offices';
import { png } from '../png';
import { accountOfRequest } from '../accounts';
import { firstGenCaseFileNo } from '../first_gen_api';
import { officeApplicant, officePartiesIn, officeSeeds } from '../office_seeds';
import { officeDaysAgo, officeNowMs, officeTime } from '../office_clock';
import { ownValue } from '../../../src/utils/json_utils';
import { KEPT_LENGTH, longTextRefusal, ownFields } from '../kept_values';
import { num, records, text } from '../body_scalars';

type Json = Record<string, unknown>;

const body = (json: unknown): Json => (json && typeof json === 'object' && !Array.isArray(json) ? (json as Json) : {});

export const VIDEO_ORDER_ID = 'ord-v1';

/** The phone office's orders with videos to review: id, use (name and code) and the applicant (every other office's own in its place). */
const VIDEO_ORDER_KINDS: readonly (readonly [id: string, useName: string, useCode: string, proposer: string])[] = [
  [VIDEO_ORDER_ID, '出国留学', 'lxgz', '刘洋'],
  ['ord-v2', '委托', 'WT', '孙丽'],
  ['ord-v3', '出国留学', 'lxgz', '陈晨'],
  ['ord-v4', '委托', 'WT', '周婷'],
  ['ord-v5', '出国留学', 'lxgz', '郑凯'],
  ['ord-v6', '委托', 'WT', '吴佳'],
];

/** An order of an office with videos to review. */
export interface VideoOrder {
  /** The order's id in the office ("ord-v1" in the phone office, "ord-1-v1" in the second ...). */
  id: string;
  /** The phone office's id of the same order ("ord-v1"), by which the seeds name it. */
  phoneId: string;
  /** "VO" + the day the order was made + the office's serial ("VO202612260417"). */
  orderNum: string;
  useName: string;
  useCode: string;
  proposer: string;
  /** The office's day the order was made, "yyyy-MM-dd". */
  day: string;
  /** How many days before the office's today that was. */
  ago: number;
}

/**
 * The office's orders with videos, drawn by its seed maker: the order under review made a few days
 * ago, the others before it, each numbered with its day and a serial of the office's own (the days
 * counted back from the office's today when asked).
 */
export function videoOrdersOf(office: string): VideoOrder[] {
  const seeds = officeSeeds(office);
  const serial = seeds.serialBase('video-orders', 1, 800);
  let ago = seeds.int('video-order-days', 0, 3, 6);
  return VIDEO_ORDER_KINDS.map(([phoneId, useName, useCode, proposer], i) => {
    if (i > 0) ago += seeds.int('video-order-days', i, 0, 3);
    const day = officeDaysAgo(ago);
    const orderNum = `VO${day.replace(/-/g, '')}${String(officeSerial(office, serial + i)).padStart(4, '0')}`;
    return { id: officeOrderId(office, phoneId), phoneId, orderNum, useName, useCode, proposer, day, ago };
  });
}

/** The office's order with videos by the phone office's id of it ("ord-v3"). */
const videoOrderOf = (office: string, phoneId: string): VideoOrder => videoOrdersOf(office).find((o) => o.phoneId === phoneId) ?? videoOrdersOf(office)[0];

/** The number of the office's order with videos that the phone office's seeds name by id ("ord-v3"). */
export const videoOrderNumber = (office: string, phoneId: string): string => videoOrderOf(office, phoneId).orderNum;

/** How many finished videos the office's order under review holds: the phone office's eleven, every other office a count of its own (more than a page of ten). */
export const orderVideoCount = (office: string): number => (office === PHONE_OFFICE ? 11 : officeSeeds(office).int('video-count', 0, 11, 16));

/**
 * The ids of the videos of an office's order with videos (by the phone office's id of it): the order
 * under review's run from "vr-1", each other order's one video follows in the orders' order.
 */
export function videoIdsOf(office: string, phoneId: string): string[] {
  const count = orderVideoCount(office);
  if (phoneId === VIDEO_ORDER_ID) return Array.from({ length: count }, (_, i) => `vr-${i + 1}`);
  const at = VIDEO_ORDER_KINDS.findIndex(([id]) => id === phoneId);
  return at < 0 ? [] : [`vr-${count + at}`];
}

/** The two questionnaire versions: questions with fixed, input and free-text answers. */
export const QUESTIONNAIRES: Record<number, Json[]> = {
  1: [
    { subject: '是否本人自愿申请', answerType: 0, answerListV2: [{ value: '是', valueType: 0, isDefault: true }, { value: '否', valueType: 0 }] },
    { subject: '申请用途', answerType: 0, answerList: ['留学', '工作', { value: '其他', valueType: 1, valueLimit: 20 }] },
    { subject: '备注', answerType: 1, answer: '请输入备注' },
  ],
  2: [
    { subject: '是否了解法律后果', answerType: 0, answerListV2: [{ value: '了解', isDefault: true }, { value: '不了解' }] },
    { subject: '当事人陈述', answerType: 1, limitNum: 300, answer: '请记录当事人陈述' },
  ],
};

const PROPOSERS: Json[] = [
  { applicantId: 'ap-1', name: '刘洋', mobile: '13900000001' },
  { applicantId: 'ap-2', name: '孙丽', mobile: '' },
  { applicantId: 'ap-3', name: '陈晨', mobile: '' },
];

/** Who claimed an order's review; the reviewer of every video of the order. */
interface Claim {
  id: string;
  name: string;
}

const REVIEW_STATUS_NAMES: Record<number, string> = { 0: '待审查', 1: '审查通过', 2: '审查不通过' };

const two = (n: number): string => String(n).padStart(2, '0');

/**
 * The finished videos of the office's order under review: the first three wait, the others passed
 * or failed (at least one of each), each by one of the order's applicants, recorded on a day between
 * the order's and the office's today.
 */
function orderVideos(office: string): Json[] {
  const seeds = officeSeeds(office);
  const order = videoOrdersOf(office)[0];
  const count = orderVideoCount(office);
  return videoIdsOf(office, VIDEO_ORDER_ID).map((id, i) => {
    const n = i + 1;
    const checkStatus = n <= 3 ? 0 : n === 4 ? 1 : n === count ? 2 : seeds.int('video-status', n, 1, 2);
    const recordedAgo = seeds.int('video-day', n, 1, order.ago);
    const checkedAgo = seeds.int('video-check', n, 0, recordedAgo - 1);
    return {
      id, videoId: `VID-${String(n).padStart(3, '0')}`, orderId: order.id, orderNum: order.orderNum, orderSource: '1', useCode: order.useCode, useName: order.useName, videoTypeName: '录制视频',
      proposerName: text(PROPOSERS[seeds.int('video-proposer', n, 0, PROPOSERS.length - 1)].name), startTime: `${officeDaysAgo(recordedAgo)} ${two(seeds.int('video-hour', n, 8, 17))}:${two(seeds.int('video-minute', n, 0, 59))}:00`, checkStatus, checkStatusName: REVIEW_STATUS_NAMES[checkStatus],
      checkTime: checkStatus === 0 ? '' : `${officeDaysAgo(checkedAgo)} ${two(seeds.int('video-check-hour', n, 8, 17))}:${two(seeds.int('video-check-minute', n, 0, 59))}:00`, fileId: 'vf-vid-1', showUrl: '', videoWriting: n === 2 ? '' : '本人自愿申请公证，所述内容真实。', videoIdentifyContent: '本人自愿申请公证', match: `${seeds.int('video-match', n, 86, 99)}%`,
    };
  });
}

/** A time of the office on the day of an order with videos ("yyyy-MM-dd HH:mm:ss"), the family's index drawing it. */
function orderTime(office: string, order: VideoOrder, family: string, index: number, daysAfter = 0): string {
  const seeds = officeSeeds(office);
  return `${officeDaysAgo(Math.max(0, order.ago - daysAfter))} ${two(seeds.int(family, index, 8, 17))}:${two(seeds.int(`${family}-minute`, index, 0, 59))}:00`;
}

/** The video side of the office's orders as seeded, with the phone office's applicants and staff (the office's own are put in by `seededState`). */
function phoneState(office: string = PHONE_OFFICE) {
  const seeds = officeSeeds(office);
  const orders = videoOrdersOf(office);
  const [reviewed, second, third] = orders;
  const single = (order: VideoOrder, i: number, extra: Json): Json => ({
    id: videoIdsOf(office, order.phoneId)[0], videoId: `VID-${String(orderVideoCount(office) + 1 + i).padStart(3, '0')}`, orderId: order.id, orderNum: order.orderNum, useCode: order.useCode, useName: order.useName, videoTypeName: '录制视频', proposerName: order.proposer,
    startTime: orderTime(office, order, 'video-single', i), checkStatus: 0, checkStatusName: '待审查', fileId: 'vf-vid-1', match: `${seeds.int('video-match', 100 + i, 86, 99)}%`, ...extra,
  });
  // the interviews of the order under review: two of the order's first days, nine more of the days after
  const interview = (index: number, daysAfter: number) => {
    const start = orderTime(office, reviewed, 'video-interview', index, daysAfter);
    const at = Date.parse(`${start.replace(' ', 'T')}+08:00`);
    const minutes = seeds.int('video-interview-length', index, 12, 40);
    return { start, end: officeTime(at + minutes * 60_000), input: officeTime(at + (minutes + 1) * 60_000) };
  };
  const first = interview(0, 0);
  const next = interview(1, 0);
  return {
    reviews: [
      ...orderVideos(office),
      single(second, 0, { orderSource: '2', videoWriting: '本人自愿委托' }),
      single(third, 1, { orderSource: '1', videoWriting: '本人申请' }),
      // orders with one video each, every order under its own number
      ...orders.slice(3).map((order, i) => single(order, i + 2, { orderSource: i % 2 === 0 ? '1' : '2', videoWriting: '本人自愿申请公证，所述内容真实。' })),
    ] as Json[],
    claims: new Map<string, Claim>([['ord-v2', { id: 'u-1003', name: '赵敏' }]]),
    tasks: [
      { id: 'task-1', proposerName: '刘洋', videoTypeName: '视频接谈', videoStatus: 1, videoStatusName: '进行中', orderTime: orderTime(office, reviewed, 'video-task', 0, reviewed.ago), videoOrderNo: 'VN-1', interviewInitiator: 1, videoType: 1 },
      { id: 'task-2', proposerName: '孙丽', videoTypeName: '录制视频', videoStatus: 0, videoStatusName: '待录制', orderTime: orderTime(office, reviewed, 'video-task', 1, reviewed.ago - 1), videoOrderNo: '', videoType: 0 },
      { id: 'task-3', proposerName: '陈晨', videoTypeName: '视频接谈', videoStatus: 0, videoStatusName: '待接谈', orderTime: orderTime(office, reviewed, 'video-task', 2, reviewed.ago - 1), videoOrderNo: 'VN-3', interviewInitiator: 0, videoType: 1 },
    ] as Json[],
    records: [
      {
        id: 'rec-1', interviewStartTime: first.start, interviewEndTime: first.end, notaryName: '张明', interviewTypeName: '视频接谈', questionnaireVersion: 1,
        recordInfoList: [
          { id: 'ri-1', inputName: '张明', inputId: 'u-1001', intervieweeName: '刘洋', inputTime: first.input, interviewResult: '已答', interviewResultMap: { 备注: ['无'], 是否本人自愿申请: ['是'], 申请用途: ['访学'], 旧问题: ['保留?'] } },
        ],
        materialInfoList: [{ fileId: 'mat-1', fileName: '接谈录像.mp4', fileExt: 'mp4', type: 0 }],
      },
      {
        id: 'rec-2', interviewStartTime: next.start, interviewEndTime: next.end, notaryName: '张明', interviewTypeName: '咨询', questionnaireVersion: 2,
        recordInfoList: [
          { id: 'ri-2', inputName: '张明', intervieweeName: '孙丽', inputTime: next.input, interviewResult: '已答', interviewResultMap: { 当事人陈述: ['同意'], 是否了解法律后果: ['了解'] } },
          { id: 'ri-3', inputName: '张明', intervieweeName: '', inputTime: '', interviewResultMap: {} },
        ],
        materialInfoList: [],
      },
      // nine more, so that the interviews of the order take two pages
      ...Array.from({ length: 9 }, (_, i) => interview(i + 2, seeds.int('video-interview-day', i, 0, Math.max(0, reviewed.ago - 1)))).map((at, i) => ({
        id: `rec-${i + 3}`, interviewStartTime: at.start, interviewEndTime: at.end, notaryName: '张明', interviewTypeName: '视频接谈', questionnaireVersion: 2,
        recordInfoList: [{ id: `ri-${i + 4}`, inputName: '张明', intervieweeName: '刘洋', inputTime: at.input, interviewResult: '已答', interviewResultMap: { 是否了解法律后果: ['了解'], 当事人陈述: [`第${i + 3}次接谈`] } }],
        materialInfoList: [],
      })),
    ] as Json[],
    /** Saved opinions by record id: an edit reads back what was saved. */
    opinions: new Map<string, Json>(),
    /** The staff invited into each video call, by its video order number. */
    invited: new Map<string, Set<string>>(),
    /** Staff who went offline since a list was loaded. */
    offline: new Set<string>(),
  };
}

type VideoState = ReturnType<typeof phoneState>;

/** The video side of an office's orders as seeded: the phone office's, or the same under the office's own order ids and numbers. */
function seededState(office: string = PHONE_OFFICE): VideoState {
  const state = phoneState(office);
  if (office === PHONE_OFFICE) return state;
  state.claims = new Map([...state.claims].map(([id, claim]) => [officeOrderId(office, id), officePersonOfId(office, claim.id) ?? claim]));
  // the office's own applicants and staff in the phone office's places
  state.reviews = officePartiesIn(office, state.reviews);
  state.tasks = officePartiesIn(office, officeStaffIn(office, state.tasks));
  state.records = officePartiesIn(office, officeStaffIn(office, state.records));
  return state;
}

/** The video side of an office's orders (made as seeded the first time the office is asked), and its seeded call's first interview. */
const videoSideOf = officeSlice('video-orders', (office) => ({ state: seededState(office), seededCall: phoneState(office).records[0] as Json }));

/** The video side of an office's orders. */
export function videoStateOf(gateway: FakeGateway, office: string): VideoState {
  return videoSideOf(gateway, office).state;
}

/** The office's video side back as seeded. */
function resetVideoSide(gateway: FakeGateway, office: string): void {
  videoSideOf(gateway, office).state = seededState(office);
}

/** The id of whoever claimed the review of an order of the office ('' for nobody). */
export function claimerOf(gateway: FakeGateway, orderId: string, office: string): string {
  return videoStateOf(gateway, office).claims.get(orderId)?.id ?? '';
}

/** The reviewer who claimed an order, as the rows show it. */
function withClaim(state: VideoState, row: Json): Json {
  const claim = state.claims.get(text(row.orderId));
  return { ...row, checkUserId: claim?.id ?? '', checkUserName: claim?.name ?? '' };
}

/** The form's staff as the office's own people (the seeds write the phone office's). */
function ownStaffOfForm(form: Json, office: string): void {
  const own = (id: unknown) => officePersonOfId(office, text(id));
  for (const [idKey, nameKey] of [['notarySysUserId', 'notarySysUserName'], ['interviewerId', 'interviewerName']]) {
    const person = own(form[idKey]);
    if (person) Object.assign(form, { [idKey]: person.id, [nameKey]: person.name });
  }
  for (const key of ['notaryList', 'notaryOrAssistantList']) {
    const people = (form[key] as Json[]).map((u) => ({ ...u, ...(own(u.id) ? { id: own(u.id)!.id, realName: own(u.id)!.name } : {}) }));
    form[key] = people.filter((u, i) => people.findIndex((p) => p.id === u.id) === i);
  }
  const ids = (form.notaryIds as string[]).map((id) => own(id)?.id ?? id);
  Object.assign(form, { notaryIds: ids, notaryNames: (form.notaryIds as string[]).map((id, i) => own(id)?.name ?? (form.notaryNames as string[])[i]) });
}

/** The fields of an interview opinion's form that a save gives it. */
const OPINION_FIELDS = ['notaryIds', 'notaryNames', 'acceptSysUserId', 'acceptSysUserName', 'notarySysUserId', 'notarySysUserName', 'videoProposerInfoList', 'recordInfoList'] as const;

/** The opinion form of a new interview (`addInterviewOpinion`) or of a saved record (`editInterviewOpinion`). */
function opinionForm(state: VideoState, office: string, recordId: string | null): Json {
  const form: Json = {
    id: recordId ?? '',
    orderId: officeOrderId(office, VIDEO_ORDER_ID),
    acceptSysUserId: '',
    acceptSysUserName: '',
    notarySysUserId: recordId ? 'u-1001' : '',
    notarySysUserName: recordId ? '张明' : '',
    interviewerId: 'u-1001',
    interviewerName: '张明',
    materialInfoList: [{ fileId: 'mat-1', fileName: '接谈录像.mp4', fileExt: 'mp4', type: 0 }],
    videoProposerInfoList: [{ proposerId: 'ap-1', proposerName: '刘洋' }, { proposerId: 'ap-2', proposerName: '孙丽' }],
    notaryList: [{ id: 'u-1001', realName: '张明' }, { id: 'u-1002', realName: '王丽华' }],
    notaryOrAssistantList: [{ id: 'u-1001', realName: '张明' }, { id: 'u-1003', realName: '赵敏' }],
    questionnaireInfoList: QUESTIONNAIRES[1],
    notaryIds: recordId ? ['u-1003'] : [],
    notaryNames: recordId ? ['赵敏'] : [],
  };
  if (recordId) form.recordInfoList = [{ id: recordId, intervieweeNames: ['刘洋'], interviewResultMap: { 是否本人自愿申请: ['否'], 申请用途: ['访学'], 备注: ['已核实'] } }];
  // the office's own staff and applicants in the phone office's places
  if (office !== PHONE_OFFICE) {
    ownStaffOfForm(form, office);
    Object.assign(form, officePartiesIn(office, { videoProposerInfoList: form.videoProposerInfoList, ...(form.recordInfoList ? { recordInfoList: form.recordInfoList } : {}) }));
  }
  const saved = recordId ? state.opinions.get(recordId) : undefined;
  if (saved) {
    // what was saved comes back as it was sent
    for (const key of OPINION_FIELDS) if (key in saved) form[key] = saved[key];
  }
  return form;
}

function page(list: Json[], b: Json, pageKey = 'page', sizeKey = 'size'): Json {
  const current = num(b[pageKey]) || 1;
  const size = num(b[sizeKey]) || 10;
  return { current, pages: Math.max(1, Math.ceil(list.length / size)), total: list.length, records: list.slice((current - 1) * size, current * size) };
}

export function seedVideoOrders(gateway: FakeGateway): void {
  // the video side of the office the script names back as seeded
  gateway.defineScenario('video.reset', (args) => resetVideoSide(gateway, officeOfScript(args)));
  const V = '/durodoRovez/api/order/orderVideo/';
  type Answer = { code?: number; message?: string; data?: unknown };
  /** The office of a request, the video side of its orders and the id of its order under review. */
  const officeOf = (req: GatewayRequest) => {
    const office = officeOfRequest(req);
    return { v: videoStateOf(gateway, office), office, reviewed: officeOrderId(office, VIDEO_ORDER_ID) };
  };
  type Office = ReturnType<typeof officeOf>;
  const post = (path: string, endpoint: (b: Json, o: Office) => Answer) => gateway.route(path, (req, json) => endpoint(body(json), officeOf(req)));
  const get = (path: string, endpoint: (q: URLSearchParams, o: Office) => Answer) => gateway.route(path, (req) => endpoint(req.query, officeOf(req)));

  const userOf = (req: GatewayRequest): Claim | undefined => {
    const user = accountOfRequest(req.headers)?.user as { id: string; realName: string } | undefined;
    return user ? { id: user.id, name: user.realName } : undefined;
  };
  const unsigned = { code: 10004, message: '请先登录' };
  const signed = (path: string, endpoint: (req: GatewayRequest, b: Json, o: Office) => Answer) => gateway.route(path, (req, json) => endpoint(req, body(json), officeOf(req)));

  post(V + 'findOrderVideoPage', (b, { v: videoOrders }) => {
    const statuses = Array.isArray(b.checkStatuss) ? (b.checkStatuss as unknown[]) : [];
    const keyword = text(b.keyword);
    const source = text(b.orderSource);
    const useCode = text(b.useCode);
    const rows = videoOrders.reviews.filter(
      (r) =>
        (statuses.length === 0 || statuses.includes(r.checkStatus)) &&
        (source === '' || text(r.orderSource) === source) &&
        (useCode === '' || text(r.useCode) === useCode) &&
        (keyword === '' || [r.orderNum, r.videoId, r.proposerName].some((v) => text(v).includes(keyword))),
    );
    return { data: page(rows.map((r) => withClaim(videoOrders, r)), b) };
  });
  signed(V + 'directClaimCheck', (req, _b, { v: videoOrders }) => {
    const user = userOf(req);
    if (!user) return unsigned;
    const orderId = req.query.get('orderId') ?? '';
    if (!videoOrders.reviews.some((r) => r.orderId === orderId)) return { code: 500, message: '订单不存在' };
    const claim = videoOrders.claims.get(orderId);
    if (claim && claim.id !== user.id) return { code: 10005, message: '该订单已被认领' };
    // the claimer is whoever signed the request, never a value of the request
    videoOrders.claims.set(orderId, user);
    return { data: null };
  });
  signed(V + 'fallbackClaim', (req, _b, { v: videoOrders }) => {
    const user = userOf(req);
    if (!user) return unsigned;
    const orderId = req.query.get('orderId') ?? '';
    if (!videoOrders.reviews.some((r) => r.orderId === orderId)) return { code: 500, message: '订单不存在' };
    const claim = videoOrders.claims.get(orderId);
    if (!claim || claim.id !== user.id) return { code: 70004, message: '当前登陆用户无操作权限' };
    videoOrders.claims.delete(orderId);
    return { data: null };
  });
  signed(V + 'confirmChcekResult', (req, b, { v: videoOrders }) => {
    const user = userOf(req);
    if (!user) return unsigned;
    const row = videoOrders.reviews.find((r) => r.id === b.id);
    if (!row) return { code: 500, message: '视频不存在' };
    if (videoOrders.claims.get(text(row.orderId))?.id !== user.id) return { code: 70004, message: '当前登陆用户无操作权限' };
    if (row.checkStatus !== 0) return { code: 500, message: '该视频已审查' };
    const status = num(b.checkStatus);
    if (status !== 1 && status !== 2) return { code: 500, message: '审查结果不正确' };
    const tooLong = longTextRefusal(b, [['checkReason', '审查意见', KEPT_LENGTH.opinion]]);
    if (tooLong) return { code: 500, message: tooLong };
    Object.assign(row, { checkStatus: status, checkStatusName: REVIEW_STATUS_NAMES[status], checkTime: officeTime(), checkReason: text(b.checkReason), isReRecord: b.isReRecord });
    return { data: null };
  });
  get(V + 'findUnCompleteVideoListByOrderId', (q, { v, reviewed }) => ({ data: q.get('orderId') === reviewed ? v.tasks : [] }));
  post(V + 'findCompleteVideoListByOrderId', (b, { v }) => ({ data: page(v.reviews.filter((r) => r.orderId === b.orderId).map((r) => withClaim(v, r)), b) }));
  post(V + 'findInterviewRecordListByOrderId', (b, { v, reviewed }) => ({ data: page(b.orderId === reviewed ? v.records : [], b) }));
  get(V + 'getVideoQuestionnaireInfo', (q) => ({ data: QUESTIONNAIRES[Number(q.get('questionnaireVersion'))] ?? [] }));
  get(V + 'getChoiceProposerList', (q, { reviewed, office }) => ({ data: q.get('orderId') === reviewed ? officePartiesIn(office, PROPOSERS.slice(1)) : [] }));
  get(V + 'getAllProposerList', (q, { reviewed, office }) => ({ data: q.get('orderId') === reviewed ? officePartiesIn(office, PROPOSERS) : [] }));
  post(V + 'addRecordTask', (b, { v: videoOrders }) => {
    const list = records(b.videoProposerInfoList);
    if (list.length === 0) return { code: 500, message: '请选择当事人' };
    if (text(b.videoWriting) === '') return { code: 500, message: '请填写录制视频内容' };
    for (const p of list) videoOrders.tasks.push({ id: `task-${videoOrders.tasks.length + 1}`, proposerName: p.proposerName, videoTypeName: '录制视频', videoStatus: 0, videoStatusName: '待录制', orderTime: officeTime(), videoOrderNo: '', videoType: 0 });
    return { data: null };
  });
  post(V + 'directStartInterview', (b, { v: videoOrders }) => {
    const names = records(b.videoProposerInfoList).map((p) => text(p.proposerName));
    if (names.length !== 1) return { code: 500, message: '请选择当事人' };
    const open = videoOrders.tasks.some((t) => names.includes(text(t.proposerName)));
    if (b.isFirst === '1' && open) return { data: { isTip: true, videoOrderNo: '' } };
    const videoOrderNo = `VN-${videoOrders.tasks.length + 1}`;
    videoOrders.tasks = videoOrders.tasks.filter((t) => !names.includes(text(t.proposerName)));
    videoOrders.tasks.push({ id: `task-${videoOrderNo}`, proposerName: names[0], videoTypeName: '视频接谈', videoStatus: 0, videoStatusName: '待接谈', orderTime: officeTime(), videoOrderNo, interviewInitiator: 0, videoType: 1 });
    return { data: { isTip: false, videoOrderNo } };
  });
  for (const command of ['taskStartInterview', 'cancelRecordTask', 'cancelInterview']) {
    get(V + command, (q, { v: videoOrders }) => {
      const index = videoOrders.tasks.findIndex((t) => t.id === q.get('id'));
      if (index < 0) return { code: 500, message: '任务不存在' };
      if (command !== 'taskStartInterview') videoOrders.tasks.splice(index, 1);
      return { data: null };
    });
  }
  get(V + 'addInterviewOpinion', (_q, { v, office }) => ({ data: opinionForm(v, office, null) }));
  get(V + 'editInterviewOpinion', (q, { v, office }) => ({ data: opinionForm(v, office, q.get('recordId') ?? '') }));
  post(V + 'saveInterviewOpinion', (body, { v: videoOrders }) => {
    if (!Array.isArray(body.notaryIds) || body.notaryIds.length === 0) return { code: 500, message: '请选择服务/接谈公证人员' };
    const tooLong = longTextRefusal(body, [['acceptSysUserName', '受理人员', KEPT_LENGTH.name], ['notarySysUserName', '公证人员', KEPT_LENGTH.name]]);
    if (tooLong) return { code: 500, message: tooLong };
    // an opinion keeps the fields of its form, not the rest of the body (the asker's id among them)
    const b = ownFields(body, [...OPINION_FIELDS, 'id']);
    if (text(b.id) !== '') videoOrders.opinions.set(text(b.id), b);
    else {
      // a new opinion is a new interview record of the order
      const n = videoOrders.records.length + 1;
      const list = records(b.recordInfoList);
      const now = officeNowMs();
      videoOrders.records.unshift({
        id: `rec-${n}`, interviewStartTime: officeTime(now - 30 * 60_000), interviewEndTime: officeTime(now), notaryName: (b.notaryNames as string[] | undefined)?.join('、') ?? '', interviewTypeName: '视频接谈', questionnaireVersion: 1,
        recordInfoList: list.map((q, i) => ({ id: `ri-new-${n}-${i}`, inputName: text(b.acceptSysUserName), intervieweeName: ((q.intervieweeNames as string[] | undefined) ?? []).join('、'), inputTime: officeTime(now), interviewResult: '已答', interviewResultMap: q.interviewResultMap })),
        materialInfoList: [],
      });
    }
    return { data: null };
  });

  // the staff of a case that joins a video call: one of each online state, and a case of the user alone
  const CALL_STAFF: Json[] = [{ id: 'u-1006', avatarId: 'av-call-1006', realName: '周华', onlineStatus: 'BUSY', username: 'zhouhua' }];
  // the pictures of the staff beside a call (a user without one shows the default picture)
  const CALL_AVATARS: Record<string, [number, number, number]> = { 'av-call-1001': [42, 129, 255], 'av-call-1003': [68, 188, 55], 'av-call-1006': [255, 170, 52] };
  const avatarOf = (userId: string) => ({ 'u-1003': 'av-call-1003', 'u-1006': 'av-call-1006' })[userId] ?? '';
  const seedAvatars = () => {
    for (const [id, [r, g, b]] of Object.entries(CALL_AVATARS)) {
      if (objectStore.files.has(id)) continue;
      const picture = png(96, 96, (x, y) => ((x - 48) ** 2 + (y - 40) ** 2 < 20 ** 2 || ((x - 48) ** 2 + (y - 100) ** 2 < 42 ** 2 && y > 66) ? [255, 255, 255] : [r, g, b]));
      objectStore.seed(`${id}.png`, picture, id);
    }
  };
  const CALL_CASES: Record<string, Json> = {
    'VC-1': { id: 'VC-1', orderNo: 'GZ202612280001', notaryId: 'u-1003', assistPeopleId: 'u-1006', assistantId: 'u-1002' },
    'VC-2': { id: 'VC-2', orderNo: 'GZ202612280002', notaryId: 'u-1001', assistPeopleId: '', assistantId: '' },
  };
  const baseInfo = gateway.endpointAt('/notaryApp/api/app/notaryFile/getNotaryAcceptBaseInfo');
  gateway.route('/notaryApp/api/app/notaryFile/getNotaryAcceptBaseInfo', (req, json) => {
    const known = ownValue(CALL_CASES, text(body(json).notaryFileId));
    return known ? { data: { ...known, notaryNo: firstGenCaseFileNo(officeOfRequest(req), text(known.id)) } } : baseInfo ? baseInfo(req, json) : { code: 500, message: '案件不存在' };
  });
  const users = gateway.endpointAt('/durodoRovez/api/appPortal/user/getUsers');
  gateway.route('/durodoRovez/api/appPortal/user/getUsers', async (req, json) => {
    const ids = Array.isArray(body(json).userIds) ? (body(json).userIds as unknown[]).map(text) : [];
    const earlier = users ? await users(req, json) : { data: [] };
    seedAvatars();
    const known = (Array.isArray(earlier.data) ? (earlier.data as Json[]) : []).map((u) => (text(u.avatarId) === '' && avatarOf(text(u.id)) !== '' ? { ...u, avatarId: avatarOf(text(u.id)) } : u)).concat(CALL_STAFF.filter((u) => ids.includes(text(u.id))));
    // a state changed since the list loaded (video.offline)
    const { offline } = videoStateOf(gateway, officeOfRequest(req));
    return { ...earlier, data: known.map((u) => (offline.has(text(u.id)) ? { ...u, onlineStatus: 'OFFLINE' } : u)) };
  });
  // a user of the office the script names goes offline there
  gateway.defineScenario('video.offline', (args) => videoStateOf(gateway, officeOfScript(args)).offline.add(text(args.userId)));

  // the video call of a case's notary, and invitations into a video order
  post('/notaryApp/api/app/videoConnection/call', (b) => (text(b.opNotaryId) === '' ? { code: 500, message: '公证员不存在' } : { data: { workNo: `VN-${text(b.notaryFileId)}-${text(b.opNotaryId)}` } }));
  /** The office's own staff a call can invite (the phone office's with their seeded ids and avatars), with the office's phones. */
  const invitable = (office: string): Json[] => {
    const seeded: Array<[StaffPart, Json]> = [
      ['notary', { userId: 'u-1001', realName: '张明', onlineStatus: 'ONLINE', avatarId: 'av-call-1001' }],
      ['second', { userId: 'u-1002', realName: '王丽华', onlineStatus: 'OFFLINE', avatarId: '' }],
      ['assistant', { userId: 'u-1003', realName: '赵敏', onlineStatus: 'ONLINE', avatarId: 'av-call-1003' }],
    ];
    const people = seeded.map(([part, u]) => {
      const own = office === PHONE_OFFICE ? undefined : officeStaff(office, part);
      return { ...u, ...(own ? { userId: own.id, realName: own.name } : {}), phone: officeStaffPhone(office, part) };
    });
    // one row a person (an office whose notary is also its second lists them once)
    return people.filter((u, i) => people.findIndex((p) => p.userId === u.userId) === i);
  };
  const isInvitable = (office: string, userId: unknown) => invitable(office).some((u) => u.userId === text(userId));
  // Each video order number is one call: its invitations, its face comparisons and its recordings
  // are its own, and a number names no other call's (the seeded comparisons and recording are those
  // of 刘洋's interview "VN-1").
  const NO_ORDER = { code: 500, message: '视频订单号不能为空' };
  const orderNoOf = (b: Json): string => text(b.videoOrderNo);
  const invitedTo = (v: VideoState, orderNo: string): Set<string> => {
    let invited = v.invited.get(orderNo);
    if (!invited) v.invited.set(orderNo, (invited = new Set()));
    return invited;
  };
  post('/durodoRovez/api/video/invite/listPage', (b, o) => {
    if (orderNoOf(b) === '') return NO_ORDER;
    seedAvatars();
    const name = text(b.name);
    const invited = invitedTo(o.v, orderNoOf(b));
    const users = invitable(o.office).filter((u) => name === '' || text(u.realName).includes(name)).map((u) => ({ ...u, isInvite: invited.has(text(u.userId)) }));
    return { data: page(users, b, 'pageNum', 'pageSize') };
  });
  post('/durodoRovez/api/video/invite/send', (b, o) => {
    if (orderNoOf(b) === '') return NO_ORDER;
    if (text(b.videoUserId) === '') return { code: 500, message: '请选择邀请人' };
    if (!isInvitable(o.office, b.videoUserId)) return { code: 500, message: '用户不存在' };
    invitedTo(o.v, orderNoOf(b)).add(text(b.videoUserId));
    return { data: null };
  });
  post('/durodoRovez/api/video/invite/cancel', (b, o) => (isInvitable(o.office, b.videoUserId) && invitedTo(o.v, orderNoOf(b)).delete(text(b.videoUserId)) ? { data: null } : { code: 500, message: '未邀请该用户' }));
  post('/durodoRovez/api/video/invite/order', (b, o) => (isInvitable(o.office, b.videoUserId) && invitedTo(o.v, orderNoOf(b)).has(text(b.videoUserId)) ? { data: null } : { code: 500, message: '未邀请该用户' }));
  const SEEDED_CALL = 'VN-1';
  /** The seeded call's record: the first interview the office seeded for the order under review. */
  const seededCallRecord = (o: Office): Json => videoSideOf(gateway, o.office).seededCall;
  /** The start of the seeded call: the office's first interview of the order under review. */
  const callStart = (o: Office): number => Date.parse(`${text(seededCallRecord(o).interviewStartTime).replace(' ', 'T')}+08:00`);
  post('/durodoRovez/api/video/faceid/listPage', (b, o) =>
    ({
      data: page(
        orderNoOf(b) === SEEDED_CALL
          ? [
              { authResult: '比对成功', sim: '92.5', videoUserName: officeApplicant(o.office, '刘洋'), subVideoUserName: '申请人', createdTime: officeTime(callStart(o) + 2 * 60_000) },
              { authResult: '比对失败', sim: '41.0', videoUserName: officeApplicant(o.office, '孙丽'), subVideoUserName: '', createdTime: officeTime(callStart(o) + 5 * 60_000) },
            ]
          : [],
        b,
        'pageNum',
        'pageSize',
      ),
    }),
  );
  post('/durodoRovez/api/video/order/info/search', (b, o) =>
    orderNoOf(b) === '' ? { data: {} } : { data: { videoInfos: orderNoOf(b) === SEEDED_CALL ? [{ startTime: officeTime(callStart(o)), duration: 3723000, videoUrl: 'https://video.notary.example/call-1.mp4' }] : [] } },
  );
}
