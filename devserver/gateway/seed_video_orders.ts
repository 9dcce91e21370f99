// The fake office's video side of online orders: one video order with its review, tasks, interview
// records and two questionnaire versions, the invitations and face comparisons of its video call,
// and the call set-up of a case's notary. Review claims and decisions change `videoOrders`.
import type { FakeGateway } from './fake_gateway';

type Json = Record<string, unknown>;

/**
 * Anything but a plain object, such as null, a string or an array, becomes an empty object, so the
 * endpoints can read fields without a guard and find them undefined.
 */
const body = (json: unknown): Json => (json && typeof json === 'object' && !Array.isArray(json) ? (json as Json) : {});
/**
 * Only null and undefined become the empty string; 0 turns into "0" and false into "false", so a
 * comparison with '' finds a missing value and not a falsy one.
 */
const text = (value: unknown): string => (value === undefined || value === null ? '' : String(value));

/**
 * The task, record and proposer endpoints compare the requested order with this id and answer an
 * empty list for another one, `ord-v2` included.
 */
export const VIDEO_ORDER_ID = 'ord-v1';
export const VIDEO_ORDER_NO = 'VO202612260001';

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

/**
 * The order matters: `getChoiceProposerList` leaves out the first entry with `slice(1)`, while
 * `getAllProposerList` gives both.
 */
const PROPOSERS: Json[] = [
  { applicantId: 'ap-1', name: '刘洋', mobile: '13900000001' },
  { applicantId: 'ap-2', name: '孙丽', mobile: '' },
];

/**
 * Builds new objects on each call, because the endpoints change rows in place and push to the
 * lists; a shared constant would carry those changes past a reset. `QUESTIONNAIRES` and
 * `PROPOSERS` stay outside this state and are handed out by reference, so a reset would not undo
 * an edit to them.
 */
function seededState() {
  return {
    reviews: [
      { id: 'vr-1', orderId: VIDEO_ORDER_ID, orderNum: VIDEO_ORDER_NO, useName: '出国留学', videoTypeName: '录制视频', proposerName: '刘洋', startTime: '2026-12-26 10:00:00', checkUserId: '', checkUserName: '', checkStatus: 0, checkStatusName: '待审查', showUrl: 'https://video.notary.example/vr-1.mp4', videoWriting: '本人自愿申请公证', match: '一致' },
      { id: 'vr-2', orderId: 'ord-v2', orderNum: 'VO202612200002', useName: '委托', videoTypeName: '录制视频', proposerName: '孙丽', startTime: '2026-12-20 15:30:00', checkUserId: 'u-1003', checkUserName: '赵敏', checkStatus: 1, checkStatusName: '审查通过', checkTime: '2026-12-21 09:00:00' },
    ] as Json[],
    tasks: [
      { id: 'task-1', proposerName: '刘洋', videoTypeName: '视频接谈', videoStatus: 1, videoStatusName: '进行中', orderTime: '2026-12-26 09:00:00', videoOrderNo: 'VN-1', interviewInitiator: 1, videoType: 2 },
      { id: 'task-2', proposerName: '孙丽', videoTypeName: '录制视频', videoStatus: 0, videoStatusName: '待录制', orderTime: '2026-12-26 09:10:00', videoOrderNo: '', videoType: 1 },
    ] as Json[],
    records: [
      {
        interviewStartTime: '2026-12-26 10:00:00', interviewEndTime: '2026-12-26 10:20:00', notaryName: '张明', interviewTypeName: '视频接谈', questionnaireVersion: 1,
        recordInfoList: [
          { id: 'ri-1', inputName: '张明', inputId: 'u-1001', intervieweeName: '刘洋', inputTime: '2026-12-26 10:21:00', interviewResult: '已答', interviewResultMap: { 备注: ['无'], 是否本人自愿申请: ['是'], 申请用途: ['访学'], 旧问题: ['保留?'] } },
        ],
        materialInfoList: [{ fileId: 'mat-1', fileName: '接谈录像.mp4', fileExt: 'mp4', type: 0 }],
      },
      {
        interviewStartTime: '2026-12-26 11:00:00', interviewEndTime: '2026-12-26 11:15:00', notaryName: '张明', interviewTypeName: '咨询', questionnaireVersion: 2,
        recordInfoList: [
          { id: 'ri-2', inputName: '张明', intervieweeName: '孙丽', inputTime: '2026-12-26 11:16:00', interviewResult: '已答', interviewResultMap: { 当事人陈述: ['同意'], 是否了解法律后果: ['了解'] } },
          { id: 'ri-3', inputName: '张明', intervieweeName: '', inputTime: '', interviewResultMap: {} },
        ],
        materialInfoList: [],
      },
    ] as Json[],
    saved: [] as Json[],
    invited: new Set<string>(),
  };
}

/**
 * A reset assigns a new object here. Importers see it through the live binding, but a reference
 * kept from before the reset still points at the old state, so read `videoOrders` afresh each
 * time.
 */
export let videoOrders = seededState();

export function resetVideoOrders(): void {
  videoOrders = seededState();
}

/** The opinion form of a new interview (`addInterviewOpinion`) or of a saved record (`editInterviewOpinion`). */
function opinionForm(recordId: string | null): Json {
  // A null id and an empty one both give the blank form, with no id, notary or assistants. Another
  // id is not looked up in the records: `ri-2` gives the form id `op-ri-2` and the same fixed
  // answers as `ri-1`.
  const form: Json = {
    id: recordId ? 'op-' + recordId : '',
    orderId: VIDEO_ORDER_ID,
    acceptSysUserId: '',
    acceptSysUserName: '',
    notarySysUserId: recordId ? 'u-1001' : '',
    notarySysUserName: recordId ? '张明' : '',
    interviewerId: 'u-1001',
    interviewerName: '张明',
    materialInfoList: [{ fileId: 'mat-1', fileName: '接谈录像.mp4', fileExt: 'mp4', type: 0 }],
    videoProposerInfoList: [{ proposerId: 'ap-1', proposerName: '刘洋' }, { proposerId: 'ap-2', proposerName: '孙丽' }],
    notaryList: [{ id: 'u-1001', realName: '张明' }, { id: 'u-1002', realName: 'Alice王' }],
    notaryOrAssistantList: [{ id: 'u-1001', realName: '张明' }, { id: 'u-1003', realName: '赵敏' }],
    questionnaireInfoList: QUESTIONNAIRES[1],
    notaryIds: recordId ? ['u-1003'] : [],
    notaryNames: recordId ? ['赵敏'] : [],
  };
  // The answers are keyed by the question subjects of version 1, the version the form carries, so
  // renaming a subject there would orphan its answer here. The purpose 访学 is neither of the fixed
  // choices 留学 and 工作.
  if (recordId) form.recordInfoList = [{ id: recordId, intervieweeNames: ['刘洋'], interviewResultMap: { 是否本人自愿申请: ['否'], 申请用途: ['访学'], 备注: ['已核实'] } }];
  return form;
}

/**
 * Cuts one page out of a list that is already filtered, so `total` counts the matches and not the
 * whole seed. The key names are parameters because the invitation and face lists send `pageNum`
 * and `pageSize`.
 */
function page(list: Json[], b: Json, pageKey = 'page', sizeKey = 'size'): Json {
  // Pages count from 1; `||` also replaces 0 and NaN with the default, which `??` would let
  // through.
  const current = Number(b[pageKey]) || 1;
  const size = Number(b[sizeKey]) || 10;
  // With 3 rows, size 2 and page 2, the slice runs from 2 to 4 and gives the one last row, with
  // `pages` 2. An empty list still reports one page, and a page past the end has no records.
  return { current, pages: Math.max(1, Math.ceil(list.length / size)), total: list.length, records: list.slice((current - 1) * size, current * size) };
}

/**
 * The endpoints look up `videoOrders` when they are called, not when they are registered, so they
 * work on the new state after `resetVideoOrders` without being seeded again.
 */
export function seedVideoOrders(gateway: FakeGateway): void {
  const V = '/durodoRovez/api/order/orderVideo/';
  // `post` and `get` differ in where the endpoint reads its input, the JSON body or the query;
  // neither passes a method to `route`.
  const post = (path: string, endpoint: (b: Json) => { code?: number; message?: string; data?: unknown }) => gateway.route(path, (_req, json) => endpoint(body(json)));
  const get = (path: string, endpoint: (q: URLSearchParams) => { code?: number; message?: string; data?: unknown }) => gateway.route(path, (req) => endpoint(req.query));

  post(V + 'findOrderVideoPage', (b) => {
    const statuses = Array.isArray(b.checkStatuss) ? (b.checkStatuss as unknown[]) : [];
    const keyword = text(b.keyword);
    // An empty status list or keyword filters nothing. Statuses are compared strictly, so the
    // number 0 finds `vr-1` and the string "0" does not.
    const rows = videoOrders.reviews.filter((r) => (statuses.length === 0 || statuses.includes(r.checkStatus)) && (keyword === '' || text(r.orderNum).includes(keyword) || text(r.proposerName).includes(keyword)));
    return { data: page(rows, b) };
  });
  get(V + 'directClaimCheck', (q) => {
    const rows = videoOrders.reviews.filter((r) => r.orderId === q.get('orderId'));
    if (rows.length === 0) return { code: 500, message: '订单不存在' };
    // All rows of the order are checked before one is written, so a refused claim changes nothing.
    // `ord-v2` is refused from the start, as its row has a reviewer; `ord-v1` is refused from the
    // second claim until `fallbackClaim` clears it.
    if (rows.some((r) => text(r.checkUserId) !== '')) return { code: 10005, message: '该订单已被认领' };
    for (const r of rows) Object.assign(r, { checkUserId: 'claimed', checkUserName: '本人' });
    return { data: null };
  });
  get(V + 'fallbackClaim', (q) => {
    const rows = videoOrders.reviews.filter((r) => r.orderId === q.get('orderId'));
    if (rows.length === 0) return { code: 500, message: '订单不存在' };
    // Emptying the reviewer id is what makes the order claimable again; the review status stays as
    // it was.
    for (const r of rows) Object.assign(r, { checkUserId: '', checkUserName: '' });
    return { data: null };
  });
  post(V + 'confirmChcekResult', (b) => {
    const row = videoOrders.reviews.find((r) => r.id === b.id);
    if (!row) return { code: 500, message: '视频不存在' };
    // The reason is demanded before the row is touched, so a refused decision leaves the old
    // status in place.
    if (b.checkStatus === 2 && text(b.checkReason) === '') return { code: 500, message: '请填写不通过原因' };
    Object.assign(row, { checkStatus: b.checkStatus, checkStatusName: b.checkStatus === 1 ? '审查通过' : '审查不通过' });
    return { data: null };
  });
  get(V + 'findUnCompleteVideoListByOrderId', (q) => ({ data: q.get('orderId') === VIDEO_ORDER_ID ? videoOrders.tasks : [] }));
  post(V + 'findCompleteVideoListByOrderId', (b) => ({ data: page(videoOrders.reviews.filter((r) => r.orderId === b.orderId), b) }));
  post(V + 'findInterviewRecordListByOrderId', (b) => ({ data: page(b.orderId === VIDEO_ORDER_ID ? videoOrders.records : [], b) }));
  // A missing version becomes `Number(null)`, which is 0, and like an unknown version it gives an
  // empty list.
  get(V + 'getVideoQuestionnaireInfo', (q) => ({ data: QUESTIONNAIRES[Number(q.get('questionnaireVersion'))] ?? [] }));
  get(V + 'getChoiceProposerList', (q) => ({ data: q.get('orderId') === VIDEO_ORDER_ID ? PROPOSERS.slice(1) : [] }));
  get(V + 'getAllProposerList', (q) => ({ data: q.get('orderId') === VIDEO_ORDER_ID ? PROPOSERS : [] }));
  post(V + 'addRecordTask', (b) => {
    const list = Array.isArray(b.videoProposerInfoList) ? (b.videoProposerInfoList as Json[]) : [];
    if (list.length === 0) return { code: 500, message: '请选择当事人' };
    // The id is made before each push and the list grows with it, so two persons added to the
    // seeded tasks get `task-3` and `task-4`.
    for (const p of list) videoOrders.tasks.push({ id: `task-${videoOrders.tasks.length + 1}`, proposerName: p.proposerName, videoTypeName: '录制视频', videoStatus: 0, videoStatusName: '待录制', videoOrderNo: '', videoType: 1 });
    return { data: null };
  });
  post(V + 'directStartInterview', (b) => {
    const names = (Array.isArray(b.videoProposerInfoList) ? (b.videoProposerInfoList as Json[]) : []).map((p) => text(p.proposerName));
    // A person named in the request who already has a task causes a tip on the first try: for 刘洋
    // with `isFirst` "1" the answer is `isTip` true and no order number. Sent again with another
    // `isFirst`, the same request gets `VN-new`.
    const open = videoOrders.tasks.some((t) => names.includes(text(t.proposerName)));
    return { data: { isTip: b.isFirst === '1' && open, videoOrderNo: b.isFirst === '1' && open ? '' : 'VN-new' } };
  });
  for (const command of ['taskStartInterview', 'cancelRecordTask', 'cancelInterview']) {
    get(V + command, (q) => {
      const index = videoOrders.tasks.findIndex((t) => t.id === q.get('id'));
      if (index < 0) return { code: 500, message: '任务不存在' };
      // Both cancel commands remove the task, so repeating one answers that it does not exist;
      // starting only checks that the task is there and keeps it.
      if (command !== 'taskStartInterview') videoOrders.tasks.splice(index, 1);
      return { data: null };
    });
  }
  get(V + 'addInterviewOpinion', () => ({ data: opinionForm(null) }));
  // Without a `recordId` the empty string leads to the same blank form as `addInterviewOpinion`.
  get(V + 'editInterviewOpinion', (q) => ({ data: opinionForm(q.get('recordId') ?? '') }));
  post(V + 'saveInterviewOpinion', (b) => {
    // The blank form starts with empty `notaryIds`, so it is refused until somebody is chosen.
    if (!Array.isArray(b.notaryIds) || b.notaryIds.length === 0) return { code: 500, message: '请选择服务/接谈公证人员' };
    videoOrders.saved.push(b);
    return { data: null };
  });

  // the video call of a case's notary, and invitations into a video order
  post('/notaryApp/api/app/videoConnection/call', (b) => (text(b.opNotaryId) === '' ? { code: 500, message: '公证员不存在' } : { data: { workNo: `VN-${text(b.notaryFileId)}-${text(b.opNotaryId)}` } }));
  const INVITABLE: Json[] = [
    { userId: 'u-1001', realName: '张明', onlineStatus: 'ONLINE', avatarId: '', phone: '13800000001' },
    { userId: 'u-1002', realName: 'Alice王', onlineStatus: 'OFFLINE', avatarId: '', phone: '13800000002' },
    { userId: 'u-1003', realName: '赵敏', onlineStatus: 'ONLINE', avatarId: '', phone: '13800000003' },
  ];
  post('/durodoRovez/api/video/invite/listPage', (b) => {
    const name = text(b.name);
    // The invited mark is worked out from the `invited` set for each listing and put on a copy, so
    // `INVITABLE` itself keeps no state that a reset would miss.
    const users = INVITABLE.filter((u) => name === '' || text(u.realName).includes(name)).map((u) => ({ ...u, isInvite: videoOrders.invited.has(text(u.userId)) }));
    return { data: page(users, b, 'pageNum', 'pageSize') };
  });
  post('/durodoRovez/api/video/invite/send', (b) => {
    if (text(b.videoUserId) === '') return { code: 500, message: '请选择邀请人' };
    // A set keeps a repeated invitation as one entry, so a single cancel withdraws it.
    videoOrders.invited.add(text(b.videoUserId));
    return { data: null };
  });
  // `delete` returns true only when the user was in the set, so one call both withdraws the
  // invitation and tells whether there was one.
  post('/durodoRovez/api/video/invite/cancel', (b) => (videoOrders.invited.delete(text(b.videoUserId)) ? { data: null } : { code: 500, message: '未邀请该用户' }));
  // Looks the invitation up without using it up, so the same user can enter again until it is
  // cancelled.
  post('/durodoRovez/api/video/invite/order', (b) => (videoOrders.invited.has(text(b.videoUserId)) ? { data: null } : { code: 500, message: '未邀请该用户' }));
  // The two rows are fixed, one match and one failure; the body only chooses the page.
  post('/durodoRovez/api/video/faceid/listPage', (b) =>
    ({
      data: page(
        [
          { authResult: '比对成功', sim: '92.5', videoUserName: '刘洋', subVideoUserName: '申请人', createdTime: '2026-12-26 10:02:00' },
          { authResult: '比对失败', sim: '41.0', videoUserName: '孙丽', subVideoUserName: '', createdTime: '2026-12-26 10:05:00' },
        ],
        b,
        'pageNum',
        'pageSize',
      ),
    }),
  );
  // A missing order number gets an empty object with no `videoInfos`, not an error; any other
  // number gets the same single recording.
  post('/durodoRovez/api/video/order/info/search', (b) =>
    text(b.videoOrderNo) === '' ? { data: {} } : { data: { videoInfos: [{ startTime: '2026-12-26 10:00:00', duration: 1200000, videoUrl: 'https://video.notary.example/call-1.mp4' }] } },
  );
}
