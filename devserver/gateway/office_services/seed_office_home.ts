// The seeded home data of the fake office: menu groups, the banner with its picture in the fake
// object store, industry news, the unread counts and the live broadcast (tests change them through
// `officeHome`, or the gateway script). The menu badges, the day's counters, the data overview and
// the Quorra summary are each office's own, drawn from its cases (`office_figures`).
// Every code the app's menu dispatch knows stands in the menus of some demo account: the groups
// every office builds, the Korrin edition's own group, and the archive query group of the offices
// that order archive lookups and of the archivers who answer them.
import { objectStore, servedFileHeaders } from '../../object_store/store';
import type { Handler } from '../../http_kit';
import type { FakeGateway, GatewayRequest } from '../fake_gateway';
import { articleOriginFor } from '../../web_pages/article_origins';
import { QUORRA_OFFICE, officeOfRequest, userOfRequest } from '../offices';
import { accountOfRequest, isVisitorSession } from '../accounts';
import { menuCounts, officeOverview, officeSummary, officeToday } from './office_figures';
import { png } from '../png';
import { unreadPostedCount } from '../office_messages';
import { text, num } from '../body_scalars';

type Json = Record<string, unknown>;

const entry = (component: string, title: string, iconPath: string, sort: number, num = 0): Json => ({
  path: component.toLowerCase(),
  component,
  meta: { noCache: false, icon: '', title, num },
  name: component,
  id: 'm-' + component,
  sort,
  iconPath,
});

export const SEEDED_MENUS: Json[] = [
  {
    name: '业务办理',
    component: 'BUSSINESS',
    sort: 1,
    children: [
      entry('V20_NOTARY_ACCEPT', '受理列表', 'ic_home_accept', 1, 120),
      entry('V20_NOTARY_ADD', '新建受理', 'ic_home_add', 2),
      entry('V20_NOTARY_QUERY', '卷宗查询', 'ic_home_query', 3, 8),
      entry('NEW_FEATURE_X', '电子卷宗', 'ic_home_archive', 4),
      entry('BUSINESS_GENERAL_ACCETANCE', '通用受理', 'ic_home_accept', 5),
      entry('V30_NOTARY_ADD', '新增受理', 'ic_home_add', 6),
      entry('ORDER_CENTER', '订单中心', 'ic_home_query', 7),
      entry('HELP_MARRY', '婚姻核查', 'ic_home_record', 8),
      entry('HELP_CHECK_ORDER', '协查列表', 'ic_home_query', 9),
      entry('HELP_NOTARY_BOOK', '公证书核查', 'ic_home_record', 10),
      entry('GONG_ZHENG_QU_SHU', '公证取数', 'ic_home_query', 11),
      entry('QU_SHU_JI_LU', '取数记录', 'ic_home_record', 12),
      entry('VIDEO_EXAMINE', '视频审查', 'ic_home_record', 13),
      // two entries the office lists that open nothing, between entries that open pages
      entry('V20_OVERDUE_CERT', '超期出证', 'ic_home_record', 14),
      entry('V20_UN_REPORT', '未上报', 'ic_home_record', 15),
      entry('New_Finance', '财务订单', 'ic_home_query', 16),
      // the first-generation signing work list
      entry('BUSINESS_PARTY_SIGN', '当事人签署', 'ic_home_record', 17),
    ],
  },
  {
    name: '审批管理',
    component: 'APPROVAL',
    sort: 2,
    children: [
      entry('V20_APPROVAL', '审批列表', 'ic_home_approve_list', 1, 99),
      entry('V20_SPECIAL_APPROVAL', '特殊审批', 'ic_home_special', 2),
      entry('V20_INVESTIGATE', '调查业务', 'ic_home_query', 3),
      // the first-generation approvals
      entry('APPROVAL_DIRECTOR', '公证审批', 'ic_home_approve_list', 4),
      entry('APPROVAL_NOT_HANDLED', '不予办理审批', 'ic_home_approve_list', 5),
      entry('APPROVAL_STOP', '终止公证审批', 'ic_home_approve_list', 6),
      entry('APPROVAL_REDUCTION', '减免审批', 'ic_home_special', 7),
      entry('APPROVAL_REFUND', '退费审批', 'ic_home_special', 8),
    ],
  },
  {
    name: '非公证业务',
    component: 'NON_NOTARY',
    sort: 3,
    children: [
      entry('NON_NOTARY_ACCEPT', '非公证受理', 'ic_home_accept', 1),
      entry('NON_NOTARY_APPROVAL', '非公证审批', 'ic_home_approve_list', 2),
      // the property and court-judgment checks are non-notary cases too
      entry('HELP_HOUSE', '房产核查', 'ic_home_record', 3),
      entry('HELP_REFEREE_BOOK', '裁判文书核查', 'ic_home_record', 4),
    ],
  },
  {
    name: '办证辅助',
    component: 'TOOL',
    sort: 4,
    children: [
      entry('TOOL_OCR_RECORD_LIST', '核验记录', 'ic_home_record', 2),
      entry('TOOL_ADDRESS_BOOK', '通讯录', 'ic_home_contacts', 1),
      entry('TES_SALY_LU_MO', '公证Lumo', 'ic_home_tools', 3),
      entry('TOOL_OCR_ID_CARD', '身份证核验', 'ic_home_yhk', 4),
      entry('TOOL_OCR_PASSPORT', '护照核验', 'ic_home_yhk', 5),
      entry('TOOL_OCR_DRIVER_LICENSE', '驾驶证核验', 'ic_home_yhk', 6),
      entry('TOOL_OCR_HOME_RETURN', '回乡证核验', 'ic_home_yhk', 7),
      entry('TOOL_OCR_BANK_CARD', '银行卡核验', 'ic_home_yhk', 8),
      entry('TOOL_LIVE_PHOTO', '实人核验', 'ic_home_yhk', 9),
      entry('TOOL_MANUAL_VERIFY', '人工核验', 'ic_home_yhk', 10),
      entry('TOOL_CASE_INFO', '涉案信息', 'ic_home_record', 11),
      entry('V20_FILE_CIRCULATION', '文件流转', 'ic_home_record', 12),
      entry('EVIDENCE_CASE', '存证案件', 'ic_home_archive', 13),
      entry('PRE_CA_ORDER', '存证订单', 'ic_home_archive', 14),
      // the host's video waiting room
      entry('TOOL_INTERVIEWEE_LIST', '视频待接', 'ic_home_record', 15),
      // the training channel; its address is the request's (see `menusOf`)
      entry('TOOL_TESSALY_SCHOOL', '公证学堂', 'ic_home_tools', 16),
    ],
  },
];

/** The archive query orders: the Quorra edition's offices order them, the archivers answer them. */
export const ARCHIVE_QUERY_MENU: Json = {
  name: '查档业务',
  component: 'ARCHIVE_QUERY',
  sort: 5,
  children: [entry('V21_HOUSE_FILES', '房屋查档', 'ic_home_query', 1), entry('V22_ALL_QUERY', '综合查询', 'ic_home_query', 2)],
};

/** The archivers among the standard offices' accounts, who answer the archive query orders. */
const ARCHIVER_ACCOUNTS = new Set(['archiver01']);

/** The training channel's address: the demo page on the article origin of the app server asked, else the office's site. */
const trainingAddress = (req: Pick<GatewayRequest, 'headers'>): string => {
  const origin = articleOriginFor(req);
  return origin ? `${origin}/training/` : 'https://school-test.notary.example/';
};

const BANNER_FILE_ID = 'seed-banner-home-1';

export const SEEDED_BANNERS: Json[] = [
  {
    id: 'banner-1',
    title: '公证服务月',
    imageId: BANNER_FILE_ID,
    locationCode: 'APP_HOME',
    actionUrl: '',
    enable: true,
    deleted: false,
    ordinal: 1,
    recordVersion: 1,
  },
];

/** The industry's older news items: title and text. */
const OLDER_NEWS: ReadonlyArray<readonly [string, string]> = [
  ['电子公证书跨省互认试点扩大', '电子公证书跨省互认试点新增六个省份，当事人持电子公证书可在试点地区直接办理不动产登记和银行业务。'],
  ['公证参与司法辅助事务经验交流会举行', '交流会介绍了公证机构参与调解、送达和保全证据等司法辅助事务的做法，与会法院和公证机构代表签署了合作意见。'],
  ['遗嘱公证登记查询平台上线', '全国遗嘱公证登记查询平台正式上线，继承人凭死亡证明和亲属关系证明可查询被继承人是否办理过遗嘱公证。'],
  ['公证机构服务中小企业融资指引发布', '指引明确了公证机构为中小企业借款、担保和知识产权质押提供公证服务的流程，鼓励开展赋予强制执行效力的债权文书公证。'],
  ['涉外公证文书翻译质量专项检查结束', '专项检查抽查涉外公证文书译文一千余份，对术语不统一、漏译等问题提出整改要求，并公布了常用术语对照表。'],
  ['公证员职业道德基本准则修订征求意见', '修订稿增加了公证员使用信息化手段办证时的保密义务和回避情形，征求意见期为一个月。'],
  ['老年人公证服务绿色通道推广', '各地公证机构为七十周岁以上老年人开设绿色通道，提供预约上门、优先办理和费用减免等便利措施。'],
  ['公证执业责任保险理赔情况通报', '通报分析了近三年公证执业责任保险的理赔案例，提示公证机构加强身份核实和材料真实性审查。'],
  ['知识产权保护公证服务中心成立', '知识产权保护公证服务中心为权利人提供网页取证、电子数据保全和证据提存等服务，当天即可出具公证书。'],
  ['公证行业信息化建设规范发布', '规范对公证业务系统的数据标准、电子卷宗和安全等级保护作出统一要求，各公证机构应在两年内完成改造。'],
  ['婚姻登记与公证信息共享机制建立', '民政部门与公证机构建立婚姻登记信息共享机制，办理婚姻状况公证时可在线核验登记信息，当事人无需另开证明。'],
];

export const SEEDED_NEWS: Json[] = [
  { id: 'news-1', title: '关于规范公证执业活动的通知', publishDate: '2026-12-18', content: '<p>为进一步规范公证执业活动，各公证机构应严格执行受理、审查、出证各环节的操作规程，落实告知义务，确保公证质量。</p>', haveRead: 0 },
  { id: 'news-2', title: '公证行业年度工作会议召开', publishDate: '2026-12-15', content: '<p>公证行业年度工作会议总结了全年工作，部署了明年在线公证、电子证照应用和质量管理等重点任务。</p>', haveRead: 1 },
  { id: 'news-3', title: '在线公证服务平台升级说明', publishDate: '2026-12-10', content: '<p>在线公证服务平台完成升级，新增视频接谈预约和电子签名核验功能，当事人可在线查看办理进度。</p>', haveRead: 1 },
  // older news: the news list pages through them (10 a page)
  ...OLDER_NEWS.map(([title, content], i) => ({ id: `news-${i + 4}`, title, publishDate: `2026-11-${String(28 - 2 * i).padStart(2, '0')}`, content: `<p>${content}</p>`, haveRead: 1 })),
];

/** The Korrin edition's own group, answered by its menu index and shown before the others. */
export const KORRIN_MENU: Json = {
  name: '南湖业务',
  component: 'KORRIN',
  sort: 0,
  children: [
    entry('V20_PROJECT_TEAM', '项目团队', 'ic_home_query', 1),
    entry('V20_PROJECT_TEAM_PERSON', '团队成员', 'ic_home_contacts', 2),
    entry('V20_PROJECT_NOTARY', '项目审批', 'ic_home_approve_list', 3),
    entry('V21_KRYKPSP', '预开票审批', 'ic_home_approve_list', 4),
    entry('WILLS_INQUIRY', '遗嘱查询', 'ic_home_query', 5),
    entry('AGENCY_TASKS', '代办任务', 'ic_home_record', 6),
    entry('PROCESS_SCHEDUE', '流程调度', 'ic_home_record', 7),
    entry('PURCHASE_RECEIPT', '物品入库', 'ic_home_archive', 8),
    entry('ADD_COPY', '新增副本', 'ic_home_add', 9),
  ],
};

/** What the seeded endpoints answer; tests may change it (the devserver runs in the test's process only via the gateway script). */
export const officeHome = {
  menus: SEEDED_MENUS,
  banners: SEEDED_BANNERS,
  news: SEEDED_NEWS,
  unreadNotices: '2',
  unreadMessages: 1,
  liveBroadcast: { id: 'live-1', url: '', content: '' } as Json,
};

// ---- a small banner picture (PNG) for the object store ----

/** Blue to teal, with light diagonal stripes. */
function bannerPicture(): Buffer {
  const w = 718;
  const h = 310;
  return png(w, h, (x, y) => {
    const t = x / w;
    const stripe = (x + y) % 90 < 12 ? 18 : 0;
    return [Math.round(42 + 20 * t) + stripe, Math.round(129 + 60 * t) + stripe, Math.round(255 - 60 * t)];
  });
}

const PUBLIC_BUCKET = 'cloud-bucket';
const BANNER_OBJECT = 'public/home_banner.png';
/** Public-read pictures of the office (banners are shown by their address without the signature). */
const publicPictures = new Map<string, Buffer>();

function ensureBannerFile(): void {
  if (objectStore.files.has(BANNER_FILE_ID)) return;
  const bytes = bannerPicture();
  objectStore.objects.set(objectStore.key(PUBLIC_BUCKET, BANNER_OBJECT), { bytes });
  const file = objectStore.register(PUBLIC_BUCKET, BANNER_OBJECT, 'home_banner.png');
  objectStore.files.delete(file.fileId);
  file.fileId = BANNER_FILE_ID;
  objectStore.files.set(BANNER_FILE_ID, file);
  publicPictures.set(`/obs/${PUBLIC_BUCKET}/${BANNER_OBJECT}`, bytes);
}

/** Serves the public-read pictures to a GET without a signature (before the object store's own check). */
export const officePicturesHandler: Handler = (req, res, url) => {
  if (req.method !== 'GET' || url.search !== '') return false;
  const bytes = publicPictures.get(url.pathname);
  if (!bytes) return false;
  res.writeHead(200, { ...servedFileHeaders(url.pathname), 'content-length': bytes.length, 'cache-control': 'no-store' });
  res.end(bytes);
  return true;
};

/** A page of the industry news (notices of type 5); the notice endpoint of the session seed hands these requests here. */
export function newsPage(json: unknown): Json {
  const size = num(body(json).size) || 10;
  const page = num(body(json).page) || 1;
  const records = officeHome.news.slice((page - 1) * size, page * size);
  return { current: page, records, total: officeHome.news.length, pages: Math.max(1, Math.ceil(officeHome.news.length / size)) };
}

/** True for a request of the industry news. */
export function isNewsRequest(json: unknown): boolean {
  return num(body(json).type) === 5;
}

const body = (json: unknown): Json => (json && typeof json === 'object' && !Array.isArray(json) ? (json as Json) : {});

/**
 * The menus the office builds for the signed-in account (the home tab and the business tab ask for
 * the same): the office's groups, and the archive query group for a Quorra office's account or an
 * archiver. The training entry carries the address of the channel; the entries named in `counts`
 * carry those badge numbers (the office's own, see `menuCounts`).
 */
export function menusOf(req: Pick<GatewayRequest, 'headers'>, counts: Record<string, number> = {}): Json[] {
  const account = accountOfRequest(req.headers);
  const archive = officeOfRequest(req) === QUORRA_OFFICE || (account !== undefined && ARCHIVER_ACCOUNTS.has(account.username));
  const link = trainingAddress(req);
  // a registered visitor is shown no office's numbers, the seeded ones neither
  const withoutNumber = ({ num: _num, ...meta }: Json): Json => meta;
  const counted = (child: Json): Json => {
    if (isVisitorSession(req.headers)) return { ...child, meta: withoutNumber((child.meta ?? {}) as Json) };
    return text(child.component) in counts ? { ...child, meta: { ...(child.meta as Json), num: counts[text(child.component)] } } : child;
  };
  const groups = officeHome.menus.map((group) => ({
    ...group,
    children: (group.children as Json[] | undefined)?.map((child) => counted(child.component === 'TOOL_TESSALY_SCHOOL' ? { ...child, thirdPartyJumpLink: link } : child)),
  }));
  return archive ? [...groups, ARCHIVE_QUERY_MENU] : groups;
}

export function seedOfficeHome(gateway: FakeGateway): void {
  // the badges, the data overview and the Quorra summary are the asking office's, from its cases
  // a registered visitor's home: the menus without the office's counts, and none of its figures
  const visitor = (req: GatewayRequest) => isVisitorSession(req.headers);
  const ownMenus = (req: GatewayRequest) => menusOf(req, visitor(req) ? {} : menuCounts(gateway, officeOfRequest(req), userOfRequest(req)));
  gateway.route('/durodoRovez/api/appPortal/user/buildMenusV2', (req) => ({ data: ownMenus(req) }));
  gateway.route('/durodoRovez/api/appPortal/user/buildMenus', (req) => ({ data: ownMenus(req) }));
  gateway.route('/notaryappv2/api/bas/queryMenuIndex', () => ({ data: KORRIN_MENU }));
  gateway.route('/durodoRovez/api/base/sysBanner/findSysBannerPage', (_req, json) => {
    ensureBannerFile();
    const location = body(json).locationCode === 'PAD_HOME' ? 'PAD_HOME' : 'APP_HOME';
    const records = officeHome.banners.map((b) => ({ ...b, locationCode: location }));
    return { data: { records, total: records.length, pages: 1 } };
  });
  // the day's counters and the overview are the office's, the same for the users of either generation
  gateway.route('/durodoRovez/api/portal/getStatisticsData', (req) => ({ data: visitor(req) ? null : officeToday(gateway, officeOfRequest(req)) }));
  gateway.route('/durodoRovez/api/portal/portalNotice/findPortalNoticePage', (_req, json) => ({ data: newsPage(json) }));
  for (const path of ['/durodoRovez/api/appPortal/portalNotice/findPortalNoticeInfo', '/durodoRovez/api/portal/portalNotice/findPortalNoticeInfo']) {
    // on the article origin of the app server asked (when it serves one), else on the office's portal
    gateway.route(path, (req, json) => ({ data: { url: `${articleOriginFor(req) ?? 'https://portal-test.notary.example'}/article/${text(body(json).id)}` } }));
  }
  gateway.route('/durodoRovez/api/appPortal/portalNotice/updateReadPortalNotice', () => ({ data: true }));
  gateway.route('/notaryApp/api/app/report/dataOverview', (req) => ({ data: visitor(req) ? null : officeOverview(gateway, officeOfRequest(req)) }));
  gateway.route('/notaryappv2/api/app/report/dataOverview', (req) => ({ data: visitor(req) ? null : officeOverview(gateway, officeOfRequest(req)) }));
  gateway.route('/notaryappv2/api/businessStatistic/getSummary', (req, json) => ({ data: visitor(req) ? null : officeSummary(gateway, officeOfRequest(req), text(body(json).startDate), text(body(json).endDate)) }));
  gateway.route('/durodoRovez/api/appPortal/basNotaryConfig/getConfigDetail', () => ({ data: { notaryOnlineSign: false } }));
  gateway.route('/notaryappv2/api/user/loadSignImg', () => ({ data: { path: '' } }));
  gateway.route('/durodoRovez/api/appPortal/portalNotice/findUnreadPortalNotice', () => ({ data: { size: officeHome.unreadNotices } }));
  // the reminders' count the home is seeded (or scripted) with, and what the office sent the user since, unread
  gateway.route('/durodoRovez/api/mq/log/countMsgByUser', (req) => ({ data: officeHome.unreadMessages + unreadPostedCount(gateway, officeOfRequest(req), userOfRequest(req)) }));
  gateway.route('/durodoRovez/api/open/sysUserRegister/getLiveBroadcastUrl', () => ({ data: officeHome.liveBroadcast }));
  gateway.route('/durodoRovez/api/appPortal/user/updateOnlineStatus', () => ({ data: null }));
  // the live-face check of a login: the parameters of the host's check, then the device registration
  gateway.route('/durodoRovez/api/rpc/tools/liveFaceH5RecognizeDetectAuth', (_req, json) => ({
    data: {
      authCode: 0,
      authMsg: '',
      faceId: 'face-' + text(body(json).orderNo),
      openApiAppVersion: '1.0.0',
      openApiSign: 'fake-sign',
      openApiNonce: 'fake-nonce',
      keyLicence: 'fake-licence',
      openApiAppId: 'fake-app',
      agreementNo: text(body(json).orderNo),
      userId: text(body(json).userId),
      respSeqNo: 'seq-1',
    },
  }));
  gateway.route('/durodoRovez/api/base/sysUser/updateDeviceUniqueCode', () => ({ data: null }));
}
