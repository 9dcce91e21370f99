// The fake office's online orders on the cloud platform: one order with its details, parties and
// identity verifications, matters and variables, materials, papers, certificate collection,
// authentication applications, costs, invoices and a signer's real-name certificate; the category
// list; and the dictionaries of the certificate labels.
// Every office has its own orders: the ones written here are the phone office's, and each other
// office holds the same kinds of orders under ids and numbers of its own (`officeOrderId`,
// `officeOrderNumber`), so no list of one office shows another's order and an order of another
// office, asked for by its id or its number, is not found.
import { claimerOf, videoOrdersOf } from './seed_video_orders';
import { readFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { objectStore } from '../../object_store/store';
import type { FakeGateway, GatewayRequest } from '../fake_gateway';
import { officeSlice } from '../case_store';
import { officeNumber, officeOfRequest, officeOrderId, officeOrderNumber, officeProfile, officeStaffIn, PHONE_OFFICE } from '../offices';
import { reportPdf } from '../report_pdf';
import { officeApplicant, officePartiesIn, officeSeeds } from '../office_seeds';
import { personMail } from '../current_case_api';
import { text, num } from '../body_scalars';

const fixtureFile = (name: string): Buffer => readFileSync(fileURLToPath(new URL(`../fixtures/${name}`, import.meta.url)));

type Json = Record<string, unknown>;

const body = (json: unknown): Json => (json && typeof json === 'object' && !Array.isArray(json) ? (json as Json) : {});

export const ONLINE_ORDER_ID = 'ord-1';
export const ONLINE_ORDER_NO = 'DD202612150001';

/** The certificate labels' dictionaries (first-generation code lists). */
export const CERT_DICTIONARIES: Record<string, Array<{ label: string; sort: number; value: string; typeCode: string }>> = {
  CERT_CHANNEL_TYPE: [{ label: '大陆云盾', sort: 1, value: 'DLYD', typeCode: 'CERT_CHANNEL_TYPE' }],
  REAL_NAME_CERT_SUBJECT_TYPE: [{ label: '个人', sort: 1, value: '1', typeCode: 'REAL_NAME_CERT_SUBJECT_TYPE' }],
  REAL_NAME_CERT_STATUS: [{ label: '有效', sort: 1, value: '1', typeCode: 'REAL_NAME_CERT_STATUS' }],
};

/** The dispatch states' names, as the order dictionary gives them. */
const SEND_NAME: Record<string, string> = { '1': '已派单', '2': '未派单', '3': '已退回' };

const ORDER_ROWS: Json[] = [
  { id: ONLINE_ORDER_ID, orderNum: ONLINE_ORDER_NO, status: '受理中', statusCode: '3', sourceApplicationId: '1', useCode: 'lxgz', useName: '出国留学', userName: '刘洋', acceptSysUserName: '赵敏', notarySysUserName: '张明', auditUserName: '陈静', createdDate: '2026-12-15 10:00:00', isSend: '1', isSendName: '已派单' },
  { id: 'ord-2', orderNum: 'DD202612160002', status: '待受理', statusCode: '1', sourceApplicationId: '3', useCode: 'WT', useName: '', userName: officeSeeds(PHONE_OFFICE).foreignName('online-orders', 0), acceptSysUserName: '', notarySysUserName: '', auditUserName: '', createdDate: '2026-12-16 14:30:00', isSend: '2', isSendName: '未派单' },
  // a finished order was dispatched to its notary; one waiting is dispatched to nobody yet (no
  // 承办人 or 承办公证员), or was sent back by the notary it went to
  ...['王芳', '李强', '周杰', '吴迪', '郑爽', '孙丽', '钱程'].map((name, i) => {
    const done = i % 2 === 1;
    const isSend = done ? '1' : i % 3 === 0 ? '3' : '2';
    const staffed = isSend !== '2';
    return {
      id: `ord-${i + 3}`,
      orderNum: `DD202612${i + 17}000${i + 3}`,
      status: done ? '已完成' : '待受理',
      statusCode: done ? '5' : '1',
      sourceApplicationId: String((i % 4) + 1),
      useCode: i === 0 ? 'sbzrsmgz' : 'xlgz',
      useName: i === 0 ? '声明书' : '学历公证',
      userName: name,
      acceptSysUserName: staffed ? '赵敏' : '',
      notarySysUserName: staffed ? '张明' : '',
      auditUserName: '',
      createdDate: `2026-12-${String(i + 17).padStart(2, '0')} 09:00:00`,
      isSend,
      isSendName: SEND_NAME[isSend],
    };
  }),
];

/** The order dictionary: the list's status and dispatch options. */
export const ORDER_DICT_DATA: Json = {
  statusList: [
    { label: '待受理', sort: 1, value: '1' },
    { label: '受理中', sort: 2, value: '3' },
    { label: '已完成', sort: 3, value: '5' },
  ],
  sendStatusList: [
    { label: '已派单', sort: 1, value: '1' },
    { label: '未派单', sort: 2, value: '2' },
    { label: '已退回', sort: 3, value: '3' },
  ],
};

/** The order of a foreign applicant, named by the office's own foreign person. */
const FOREIGN_ORDER_ID = 'ord-2';

export const ORDER_PAGE_ROWS = 8;
/** The client's word for a missing bound of the creation-time range, at either end. */
const OPEN_BOUND = '1949-10-01';

/** The list's filters as the office applies them: each criterion that is set narrows the rows (the phone office's unless given). */
export function filterOrderRows(b: Json, rows: readonly Json[] = ORDER_ROWS): Json[] {
  const field = (key: string) => text(b[key]);
  const name = field('proposerName');
  const compounded = field('compounded');
  const range = Array.isArray(b.createTime) ? (b.createTime as unknown[]).map(text) : null;
  return rows.filter((r) => {
    if (name !== '' && !String(r.userName).includes(name)) return false;
    if (compounded !== '' && !String(r.orderNum).includes(compounded)) return false;
    if (field('sourceApplicationId') !== '' && r.sourceApplicationId !== field('sourceApplicationId')) return false;
    if (field('status') !== '' && r.statusCode !== field('status')) return false;
    if (field('isSend') !== '' && r.isSend !== field('isSend')) return false;
    if (field('useCode') !== '' && r.useCode !== field('useCode')) return false;
    if (range) {
      const day = String(r.createdDate).slice(0, 10);
      const [from, to] = [range[0] ?? OPEN_BOUND, range[1] ?? OPEN_BOUND].map((d) => d.slice(0, 10));
      if (from !== OPEN_BOUND && day < from) return false;
      if (to !== OPEN_BOUND && day > to) return false;
    }
    return true;
  });
}

const BASE_INFO: Json = {
  id: ONLINE_ORDER_ID,
  orderNum: ONLINE_ORDER_NO,
  createdDate: '2026-12-15 10:00:00',
  statusName: '受理中',
  urgentType: '1',
  urgentTypeName: '加急',
  orderSourceName: '微信小程序',
  orderSerouce: '线上申办',
  thirdOrderId: 'WX-778812',
  orgName: '东城公证处',
  acceptSysUserName: '赵敏',
  notarySysUserName: '张明',
  auditUserName: '陈静',
  totalCost: '680.00',
  isPayment: '1',
  isPaymentName: '已支付',
  paymentTypeName: '微信支付',
  payee: '东城公证处',
  notaryCategory: 'MS',
  useCountryName: '英国',
  translateLanguageName: '英语',
  useName: '出国留学',
  useCode: 'lxgz',
  handleAuthName: '是',
  checkUserId: '',
  thirdOrderInfo: JSON.stringify({ channel: 'wx', amount: 680 }),
};

const MARK_INFO: Json = { acceptType: 2, acceptTypeName: '现场受理', isSendName: '已派单', reviewStatusName: '审查中', checkUserType: 1, hsbPayInfo: JSON.stringify({ serialNumber: 'HSB-20261215-01' }) };

/** The files the previews of the order tabs open, in the fake object store. */
export const ORDER_FILES = { jpg: ['m-1', 'm-2', 'vf-img-1', 'vf-sign-1', 'vf-img-3', 'doc-2'], pdf: ['m-4', 'doc-1', 'deed-1', 'vf-report-3'], mp4: ['vf-vid-1', 'vf-vid-3'] };

const VERIFIES: Json[] = [
  { proposerName: '刘洋', verifyTypeName: '人脸识别', verifyStatusName: '通过', createdDate: '2026-12-15 10:05:00', imageVerifyFile: 'vf-img-1', videoVerifyFile: 'vf-vid-1', caVerifyFile: 'cert-ca-1', verifyFile: 'vf-img-1', fileSuffix: 'jpg' },
  { proposerName: '刘洋', verifyTypeName: '电子签名', verifyStatusName: '已签名', createdDate: '2026-12-15 10:10:00', verifyFile: 'vf-sign-1', imageVerifyFile: 'ignored' },
  { proposerName: '周杰', verifyTypeName: '实名证书', verifyStatusName: '有效', createdDate: '2026-12-15 10:12:00', caVerifyFile: 'cert-ca-1' },
  { proposerName: '刘洋', verifyTypeName: '视频认证', verifyStatusName: '通过', createdDate: '2026-12-15 10:14:00', imageVerifyFile: 'vf-same-1', videoVerifyFile: 'vf-same-1', fileSuffix: 'jpg' },
  { proposerName: '刘洋', verifyTypeName: '身份核验', verifyStatusName: '通过', createdDate: '2026-12-15 10:16:00', imageVerifyFile: 'vf-img-3', idAuthReportVerifyFile: 'vf-report-3', videoVerifyFile: 'vf-vid-3', fileSuffix: 'jpg' },
  { proposerName: '刘洋', verifyTypeName: '', verifyStatusName: '待核验', createdDate: '2026-12-15 10:18:00', imageVerifyFile: 'vf-img-1', verifyFile: 'vf-xlsx-1', fileSuffix: 'xlsx' },
];

const MATERIALS: Json = {
  orderProposerMaterialList: [
    { fileId: 'm-1', fileName: '身份证正面.jpg', fileExt: 'jpg', fileStatus: 1, proposerId: 'p-1', proposerName: '刘洋', materialName: '身份证' },
    { fileId: 'm-2', fileName: '身份证反面.jpg', fileExt: 'jpg', fileStatus: 0, proposerId: 'p-1', proposerName: '刘洋', materialName: '身份证' },
    { fileId: 'm-3', fileName: '草稿.jpg', fileExt: 'jpg', fileStatus: -1, proposerId: 'p-1', proposerName: '刘洋', materialName: '户口本' },
    { fileId: 'm-5', fileName: '户籍证明清单.xlsx', fileExt: 'xlsx', fileStatus: 1, proposerId: 'p-1', proposerName: '刘洋', materialName: '户籍证明' },
  ],
  orderMaterialList: [{ fileId: 'm-4', fileName: '录取通知书.pdf', fileExt: 'pdf', materialName: '', materialCode: '录取通知书', isSendNotify: 'true' }],
  needMaterialList: [
    { fileId: '', fileName: '', proposerId: 'p-1', materialName: '学历证明', fileStatus: 0, content: '请上传毕业证' },
    { fileId: '', fileName: '', proposerId: 'p-9', materialName: '无犯罪记录', fileStatus: 2, content: '原件不清晰', isSendNotify: true },
  ],
  orderProposerList: [{ id: 'p-1', name: '刘洋' }],
};

/** One online order as every endpoint of its detail reads it. */
interface OnlineOrder {
  base: Json;
  mark: Json;
  parties?: { proposerList: Json[]; companyList: Json[] };
  verifies?: Json[];
  matters?: unknown;
  variables?: Json;
  orderVariables?: Json;
  materials?: Json;
  documents?: Json[];
  dossiers?: Json[];
  obtains?: Json[];
  auths?: Json[];
  costs?: Json;
  invoices?: Json[];
}

const FORM_ORDER_VARIABLES = {
  roleInfos: {
    r1: {
      itemRelateRoleName: '声明人',
      roleType: 1,
      itemForm: [
        { 姓名: '王芳', 证件号码: '110101199001010023', 签署照片: 'not-a-picture' },
        { 姓名: '王芳', 声明内容: '本人声明婚姻状况属实' },
        { 姓名: '王芳', 联系电话: '13900000003' },
      ],
    },
  },
  sysInfo: { 签署信息: { 签署照片: 'm-1', 签署时间: '2026-12-17 09:30:00' } },
};

/**
 * The phone office's orders of the list, by id: ord-1 with every tab filled, ord-2 empty, ord-3 a
 * form-type product, and the orders of the video review, whose claimed reviewer is the video side's
 * claim of the office in `gateway`, read live.
 */
function phoneOfficeOrders(gateway: FakeGateway): Map<string, OnlineOrder> {
  const orders = new Map<string, OnlineOrder>(
    ORDER_ROWS.map((row) => {
      const id = String(row.id);
      const plain: OnlineOrder = { base: { id, orderNum: row.orderNum, statusName: row.status, createdDate: row.createdDate, useName: row.useName, useCode: row.useCode, urgentType: 0, auditUserName: row.auditUserName }, mark: { acceptType: 1, isSendName: row.isSendName } };
      return [id, plain] as const;
    }),
  );
  orders.set(ONLINE_ORDER_ID, structuredClone(FULL_ORDER));
  orders.set('ord-2', { base: { id: 'ord-2', orderNum: 'DD202612160002' }, mark: {} });
  orders.set('ord-3', {
    base: { ...orders.get('ord-3')!.base, notaryCategory: 'MS', urgentTypeName: '普通', isPayment: '0', isPaymentName: '未支付' },
    mark: { acceptType: 1, isSendName: '已退回' },
    matters: { variables: JSON.stringify(FORM_ORDER_VARIABLES) },
  });
  for (const { id, orderNum, useName, day } of videoOrdersOf(PHONE_OFFICE)) {
    const base: Json = { id, orderNum, statusName: '受理中', createdDate: `${day} 08:00:00`, useName, urgentType: 0, acceptSysUserName: '赵敏', notarySysUserName: '张明' };
    Object.defineProperty(base, 'checkUserId', { enumerable: true, configurable: true, get: () => claimerOf(gateway, id, PHONE_OFFICE) });
    orders.set(id, { base, mark: { acceptType: 1, isSendName: '已派单', checkUserType: 1 } });
  }
  return orders;
}

/** ord-1, with every tab filled. */
const FULL_ORDER: OnlineOrder = {
  base: BASE_INFO,
  mark: MARK_INFO,
  parties: {
    proposerList: [
      { applicationType: '1', applicationTypeName: '申请人', name: '刘洋', genderName: '男', birth: '1998-04-01', cardTypeName: '居民身份证', cardNo: '110101199804010019', mobile: '13900000001', address: '北京市东城区' },
      { applicationType: '0', applicationTypeName: '', name: '陈晨', genderName: '女', birth: '1970-02-03', cardTypeName: '居民身份证', cardNo: '110101197002030043', mobile: '13900000004', address: '北京市东城区', householdCode: '北京市' },
    ],
    companyList: [{ organizationName: '东方贸易有限公司', organizationLicenseTypeName: '营业执照', organizationLicenseNum: '91110101MA00000000', name: '周杰', mobile: '13900000002' }],
  },
  verifies: VERIFIES,
  matters: [
    { proposerName: '刘洋', realCopyNum: 2, notaryCertStatusName: '已出证', notaryDocumentNum: '(2026)京东证字第1201号', notaryName: '学历公证', proposerMobile: '13900000001' },
    { proposerName: '刘洋', realCopyNum: 0, notaryCertStatusName: '', notaryDocumentNum: '', notaryName: '学位公证', proposerMobile: '13900000001' },
  ],
  variables: { 学校: { value: '北京大学' }, 专业: { value: '法学' } },
  orderVariables: { 份数: 2, 加急: '是' },
  materials: MATERIALS,
  documents: [
    { documentTitle: '申请表', signStatusName: '已签署', notaryName: '学历公证', proposerName: '刘洋', createdDate: '2026-12-15 11:00:00', fileId: 'doc-1', fileExt: 'PDF', contentTypeName: '申请类', createdByUser: '赵敏', notaryModelCode: 'MB-01' },
    { documentTitle: '告知书照片', signStatusName: '未签署', notaryName: '学历公证', proposerName: '', createdDate: '2026-12-15 11:10:00', fileId: 'doc-2', fileExt: 'jpg' },
  ],
  dossiers: [{ documentTitle: '公证书', notaryName: '学历公证', createdDate: '2026-12-16 09:00:00', fileId: 'deed-1', fileExt: '' }],
  obtains: [
    { obtainCertType: 1, obtainName: '刘洋', obtainCertName: '自取', address: '东城公证处一楼大厅', notaryName: '学历公证' },
    { obtainCertType: 2, obtainCertName: '邮寄', expressTypeName: '顺丰', expressNum: 'SF1234567890', name: '刘洋', mobile: '13900000001', address: '北京市东城区', deliveryStatus: '已签收' },
    { obtainCertType: 5, obtainCertName: '其他方式', name: '刘洋' },
    { obtainCertType: 3, obtainCertName: '', name: '', notaryName: '学位公证' },
    { obtainCertType: 4, obtainCertName: '', obtainName: '刘洋', mobile: '13900000001', emailAddress: personMail({ phone: '13900000001' }), notaryName: '学历公证', deliveryStatus: '已发送' },
  ],
  auths: [{ proposerName: '刘洋', notaryName: '学历公证', realCopyNum: 2, authName: '外交部认证', authNum: 1, authCost: '150.00', agencyAuthCost: '50.00' }],
  costs: {
    notaryCostMap: {
      学历公证: { notaryName: '学历公证', totalCost: '480.00', costList: [{ chargeName: '公证费', valuationTypeName: '按件', chargeStatusName: '已收', chargeCost: '300.00', amountReceived: '300.00', uncollectedAmount: '0.00' }, { chargeName: '翻译费', valuationTypeName: '按页', chargeStatusName: '未收', chargeCost: '180.00', amountReceived: '', uncollectedAmount: '180.00' }] },
      extraCost: { notaryName: '其他费用', totalCost: '50.00', costList: [{ chargeName: '邮寄费', valuationTypeName: '按次', chargeStatusName: '已收', chargeCost: '50.00', amountReceived: '50.00', uncollectedAmount: '0.00' }] },
      翻译: { notaryName: '翻译', totalCost: '150.00', costList: [] },
    },
  },
  invoices: [
    { invoiceTitle: '刘洋', serialNumber: 'FP-1', invoiceNum: '04412345', invoiceCodeName: '电子普通发票', taxpayerNum: '', costNames: '公证费', invoiceAmount: '680.00', invoiceStatusName: '已开票', createdDate: '2026-12-15 12:00:00', invoiceDate: '2026-12-16 10:00:00' },
    { invoiceTitle: '', serialNumber: 'FP-2', invoiceAmount: '50.00', invoiceStatusName: '申请中', createdDate: '2026-12-16 12:00:00' },
  ],
};

/** An office's orders: its list rows and its orders by id (the phone office's are the ones above). */
interface OfficeOrders {
  rows: Json[];
  orders: Map<string, OnlineOrder>;
}

/** A text of the phone office's orders as the office's own: its name in place of the phone office's. */
const officeText = (office: string, value: unknown): unknown => (typeof value === 'string' ? value.replaceAll(officeProfile(PHONE_OFFICE).name, officeProfile(office).name) : value);

/** An order of the phone office as the office's own: its id, its number and the office's name. */
/**
 * The office's own person in the place of the phone office's applicant who obtains a certificate by
 * name ("obtainName"), with that person's mobile and mail (nothing to change for any other row).
 */
function officeObtainer(office: string, obtain: Json): Json {
  const phoneName = typeof obtain.obtainName === 'string' ? obtain.obtainName : '';
  const name = phoneName === '' ? phoneName : officeApplicant(office, phoneName);
  if (name === phoneName) return {};
  const person = Array.from({ length: 20 }, (_, i) => officeSeeds(office).person('applicants', i)).find((p) => p.name === name);
  if (!person) return { obtainName: name };
  return { obtainName: name, ...(obtain.mobile ? { mobile: person.phone } : {}), ...(obtain.emailAddress ? { emailAddress: personMail(person) } : {}) };
}

function officeOrder(office: string, order: OnlineOrder): OnlineOrder {
  const phoneId = String(order.base.id);
  const id = officeOrderId(office, phoneId);
  const base: Json = { ...order.base, id, orderNum: officeOrderNumber(office, String(order.base.orderNum)), orgName: officeText(office, order.base.orgName), payee: officeText(office, order.base.payee) };
  for (const key of ['orgName', 'payee'] as const) if (order.base[key] === undefined) delete base[key];
  const obtains = order.obtains?.map((o) => ({ ...o, address: officeText(office, o.address), ...officeObtainer(office, o) }));
  // a form order's variables are a JSON text: its roles' people are the office's own as well
  const variables = (order.matters as { variables?: unknown } | undefined)?.variables;
  const matters = typeof variables === 'string' ? { matters: { ...(order.matters as Json), variables: JSON.stringify(officePartiesIn(office, JSON.parse(variables))) } } : {};
  return { ...structuredClone({ ...order, base: {} }), base, ...(obtains ? { obtains } : {}), ...matters };
}

/** The office's orders, once made (a reset of the gateway forgets them, to be made again). */
const officeOrders = officeSlice('online-orders', () => ({ own: undefined as OfficeOrders | undefined }));

/** The orders of an office, made from the phone office's the first time the office is asked. */
export function ordersOf(gateway: FakeGateway, office: string): OfficeOrders {
  const kept = officeOrders(gateway, office);
  let own = kept.own;
  if (!own) {
    const phoneOrders = phoneOfficeOrders(gateway);
    if (office === PHONE_OFFICE) own = { rows: ORDER_ROWS, orders: phoneOrders };
    else {
      // the office's own staff and applicants on its orders, and its own days
      const orders = new Map([...phoneOrders.values()].map((o) => officePartiesIn(office, officeStaffIn(office, officeOrder(office, o)))).map((o) => [String(o.base.id), o] as const));
      const foreign = officeSeeds(office).foreignName('online-orders', 0);
      const seeds = officeSeeds(office);
      // each order made on the day its number carries, at a time of the office's own
      const madeAt = (orderNum: string, i: number) => `${orderNum.replace(/^\D*(\d{4})(\d{2})(\d{2}).*$/, '$1-$2-$3')} ${String(seeds.int('online-order-hour', i, 8, 17)).padStart(2, '0')}:${String(seeds.int('online-order-minute', i, 0, 59)).padStart(2, '0')}:00`;
      const rows = ORDER_ROWS.map((r, i) => {
        const orderNum = officeOrderNumber(office, String(r.orderNum));
        return officePartiesIn(office, officeStaffIn(office, { ...r, ...(r.id === FOREIGN_ORDER_ID ? { userName: foreign } : {}), id: officeOrderId(office, String(r.id)), orderNum, createdDate: madeAt(orderNum, i) }));
      });
      for (const row of rows) {
        const base = orders.get(String(row.id))?.base;
        // (an order whose detail names no time keeps none)
        if (base && base.createdDate !== undefined) base.createdDate = row.createdDate;
      }
      own = { rows: rows.sort((a, b) => (String(a.createdDate) < String(b.createdDate) ? -1 : 1)), orders };
    }
    // an order with videos carries the number and day of the office's own (its video side's), and
    // its reviewer is the video side's claim of the office, read live
    for (const video of videoOrdersOf(office)) {
      const base = own.orders.get(video.id)?.base;
      if (!base || office === PHONE_OFFICE) continue;
      Object.assign(base, { orderNum: video.orderNum, createdDate: `${video.day} 08:00:00` });
      Object.defineProperty(base, 'checkUserId', { enumerable: true, configurable: true, get: () => claimerOf(gateway, video.id, office) });
    }
    kept.own = own;
  }
  return own;
}

/** The order whose details the office fails to answer. */
export const FAILING_ORDER_ID = 'ord-4';

export function seedOnlineOrders(gateway: FakeGateway): void {
  const O = '/durodoRovez/api/order/';
  const refused = { code: 500, message: '订单不存在' };
  /** A detail read of a known order; any other id is refused. */
  const read = (path: string, answer: (order: OnlineOrder, id: string, req: GatewayRequest) => unknown, key = 'orderId') =>
    gateway.route(O + path, (req) => {
      const id = req.query.get(key) ?? '';
      const order = ordersOf(gateway, officeOfRequest(req)).orders.get(id);
      return order ? { data: answer(order, id, req) } : refused;
    });
  const seedFiles = () => {
    for (const id of ORDER_FILES.jpg) if (!objectStore.files.has(id)) objectStore.seed(`${id}.jpg`, fixtureFile('evidence_photo.jpg'), id);
    for (const id of ORDER_FILES.pdf) if (!objectStore.files.has(id)) objectStore.seed(`${id}.pdf`, reportPdf(`Order file ${id}`), id);
    for (const id of ORDER_FILES.mp4) if (!objectStore.files.has(id)) objectStore.seed(`${id}.mp4`, fixtureFile('evidence_clip.mp4'), id);
  };
  // the store may have been emptied since: the files are there again whenever an order opens
  seedFiles();

  gateway.route(O + 'orderBase/findOrderBasePage', (req, json) => {
    const b = body(json);
    const rows = filterOrderRows(b, ordersOf(gateway, officeOfRequest(req)).rows);
    const current = Math.max(1, num(b.page) || 1);
    const pages = Math.max(1, Math.ceil(rows.length / ORDER_PAGE_ROWS));
    return { data: { current, pages, total: rows.length, records: rows.slice((current - 1) * ORDER_PAGE_ROWS, current * ORDER_PAGE_ROWS) } };
  });
  gateway.route(O + 'orderBase/dictData', () => ({ data: ORDER_DICT_DATA }));
  gateway.route(O + 'orderCenter/baseInfo', (req) => {
    seedFiles();
    const key = req.query.get('orderId') ?? '';
    const office = officeOfRequest(req);
    const { orders } = ordersOf(gateway, office);
    // the cloud client finds an order by its number as well
    const order = orders.get(key) ?? [...orders.values()].find((o) => o.base.orderNum === key);
    if (!order || order.base.id === officeOrderId(office, FAILING_ORDER_ID)) return refused;
    return { data: { orderBaseInfo: order.base } };
  });
  read('orderCenter/findOrderBaseMarkByOrderId', (o) => ({ orderBaseMarkInfo: o.mark }));
  gateway.route('/durodoRovez/api/base/notaryCategory/findNotaryCategoryPage', () => ({
    data: { records: [{ categoryCode: 'JJ', categoryName: '经济类' }, { categoryCode: 'MS', categoryName: '民事类' }] },
  }));
  read('orderCenter/findOrderProposerByOrderId', (o) => o.parties ?? { proposerList: [], companyList: [] });
  read('orderCenter/getVerifyByOrderId', (o) => o.verifies ?? []);
  // the certificate numbers in the office's own word
  read('orderCenter/findOrderNotaryAllByOrderId', (o, _id, req) =>
    Array.isArray(o.matters) ? (o.matters as Array<Record<string, unknown>>).map((m) => (typeof m.notaryDocumentNum === 'string' ? { ...m, notaryDocumentNum: officeNumber(officeOfRequest(req), m.notaryDocumentNum) } : m)) : (o.matters ?? []),
  );
  read('orderCenter/findVariablesByOrderId', (o) => ({ variables: o.variables ?? {} }));
  read('orderCenter/findOrderVariablesByOrderId', (o) => ({ orderVariables: o.orderVariables ?? {} }));
  read('orderProposerMaterial/findOrderProposerMaterialByOrderId', (o) => o.materials ?? {});
  read('orderCenter/findOrderDocumentByOrderId', (o) => o.documents ?? []);
  read('orderCenter/findOrderDossierDocumentByOrderId', (o) => o.dossiers ?? []);
  gateway.route(O + 'orderNotaryObtain/findNotaryObtainByOrderId', (req, json) => {
    const b = body(json);
    const order = ordersOf(gateway, officeOfRequest(req)).orders.get(text(b.orderId));
    if (!order) return refused;
    const kinds = Array.isArray(b.obtainCertTypeIds) ? (b.obtainCertTypeIds as unknown[]).map(num) : [];
    // the office answers every record it keeps; the app drops the kinds it does not show
    return { data: kinds.length === 0 ? [] : order.obtains ?? [] };
  });
  read('orderCenter/findOrderNotary', (o) => o.auths ?? []);
  read('orderCenter/findOrderNotaryCostByOrderId', (o) => o.costs ?? { notaryCostMap: {} });
  read('orderInvoice/findOrderInvoiceListByOrderId', (o) => o.invoices ?? []);
  gateway.route(O + 'orderCenter/getRealNameCertByCertId', (req) => {
    const id = req.query.get('certId') ?? '';
    // the certificate of the office's own applicant
    return id === 'cert-ca-1' ? { data: officePartiesIn(officeOfRequest(req), { id, serverType: 'DLYD', issuerName: '大陆云盾CA', subjectType: '1', subjectName: '刘洋', status: '9', createdDate: '2026-01-01', notAfter: '2027-12-15', serialNumber: 'CA-SN-1' }) } : { code: 500, message: '证书不存在' };
  });
}
