// The fake office's outside checks: the live-face session of a signing party, the name and
// identity-number check, the prepaid tool account (its status is the office's `walletStatus`),
// certificate checks between offices, finance orders on the order platform and the personal
// signing certificates.
import { officeTime } from '../office_clock';
import { randomUUID } from 'node:crypto';
import { readFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { objectStore, unguessableFileId } from '../../object_store/store';
import { loopbackOrigin } from '../../http_kit';
import type { FakeGateway, GatewayRequest } from '../fake_gateway';
import { officeSlice } from '../case_store';
import { certificateNumber, officeOfRequest, officeStaffIn, PAD_OFFICE, PHONE_OFFICE } from '../offices';
import { accountOfRequest } from '../accounts';
import { officeSeeds } from '../office_seeds';
import { qrPicture } from '../current_case_api';
import { reportPdf } from '../report_pdf';
import { text, num } from '../body_scalars';

type Json = Record<string, unknown>;

const body = (json: unknown): Json => (json && typeof json === 'object' && !Array.isArray(json) ? (json as Json) : {});

/** What the office keeps of its outside checks (tests and demos change it). */
export interface PlatformChecks {
  /** Status of the office's tool account: 1 fine, 2 nearly used up, 3 on credit, 4 over the limit. */
  walletStatus: number | null;
  /** Whether the office may request certificate checks. */
  writCheckEnabled: boolean;
  /** The office's certificate-check orders, newest first. */
  writChecks: Json[];
  /** Each of its users' personal certificates, by user id (revocation marks one revoked). */
  personCerts: Map<string, Json[]>;
  /** How many signing invitations' codes were drawn: each is a new picture under a new address. */
  generation: number;
}

const SEEDED_CERTS: Json[] = [
  { certId: 'cert-1', serialNumber: '6F1A00201', issueName: '大陆云盾', certStatus: 1, notBefore: '2026-01-05 09:00:00', notAfter: '2027-01-05 09:00:00' },
  { certId: 'cert-2', serialNumber: '6F1A00198', issueName: '大陆云盾', certStatus: 3, notBefore: '2025-02-01 10:00:00', notAfter: '2026-02-01 10:00:00' },
];

/** The office's outside checks as seeded: the seeded certificate checks are the phone office's. */
export const platformChecksOf = officeSlice(
  'platform-checks',
  (office): PlatformChecks => ({
    walletStatus: 1,
    writCheckEnabled: true,
    writChecks: office === PHONE_OFFICE ? WRIT_CHECK_ROWS.map((r) => ({ ...r })) : [],
    personCerts: new Map(),
    generation: 0,
  }),
);

/** A user's personal certificates in the office (the seeded ones the first time). */
export function personCertsOf(gateway: FakeGateway, office: string, userId: string): Json[] {
  const { personCerts } = platformChecksOf(gateway, office);
  let certs = personCerts.get(userId);
  if (!certs) {
    certs = SEEDED_CERTS.map((c) => ({ ...c }));
    personCerts.set(userId, certs);
  }
  return certs;
}

/** A certificate number of 西城 in its own word, which its check found nothing under. */
const XICHENG_UNKNOWN = certificateNumber(PAD_OFFICE, 2026, 88);

/** Certificate numbers the issuing offices know. */
const KNOWN_CERTIFICATES = new Set(['(2026)京东方证字第1021号', XICHENG_UNKNOWN, '(2026)粤南山证字第305号', certificateNumber(PHONE_OFFICE, 2026, 2001)]);

/** What the issuing office answered on each order: the certificate, its state and how long it may be previewed. */
/** The answered orders' certificates and thumbnails, by what each is: random ids (the preview host's open door answers by the id alone). */
const WC_FILES = Object.fromEntries(['wc-thumb-1', 'wc-thumb-3', 'wc-file-1', 'wc-file-3', 'wc-annex-1'].map((name) => [name, unguessableFileId(name)])) as Record<string, string>;

const WRIT_CHECK_RESULTS: Record<string, Json> = {
  // a revoked certificate, still previewable, with an annex
  'wc-1': { processStatus: 4, notaryItem: '委托', assistPersonName: '周伟', thumbnailFileId: WC_FILES['wc-thumb-1'], fileId: WC_FILES['wc-file-1'], viewExpiryDate: '2027-01-31', viewExpiredFlag: false, annexList: [{ annexDownloadName: '译文.pdf', annexType: 'pdf', annexName: '译文', fileId: WC_FILES['wc-annex-1'] }] },
  // nothing found: the prompt stands instead of a picture
  'wc-2': { processStatus: 0, notaryItem: '', assistPersonName: '', thumbnailFileId: '', fileId: '', viewExpiryDate: '', viewExpiredFlag: false, annexList: [] },
  // the preview period is over
  'wc-3': { processStatus: 0, notaryItem: '声明', assistPersonName: '陈红', thumbnailFileId: WC_FILES['wc-thumb-3'], fileId: WC_FILES['wc-file-3'], viewExpiryDate: '2026-12-21', viewExpiredFlag: true, annexList: [] },
};

/** The certificates and thumbnails of the answered orders, in the object store. */
function seedWritCheckFiles(): void {
  const thumb = readFileSync(fileURLToPath(new URL('../fixtures/evidence_photo.jpg', import.meta.url)));
  for (const name of ['wc-thumb-1', 'wc-thumb-3']) if (!objectStore.files.has(WC_FILES[name])) objectStore.seed(`${name}.jpg`, thumb, WC_FILES[name]);
  for (const name of ['wc-file-1', 'wc-file-3', 'wc-annex-1']) if (!objectStore.files.has(WC_FILES[name])) objectStore.seed(`${name}.pdf`, reportPdf(`Certificate ${name}`), WC_FILES[name]);
}

const WRIT_CHECK_ROWS: Json[] = [
  { id: 'wc-1', orderNum: 'HC202612010001', certificateNo: '(2026)京东方证字第1021号', assistOfficeClientId: 'office-east', assistOfficeName: '东方公证处', prompt: '', verifyResult: 0, requestStatus: 2, requestClientName: '本处', requestUserName: '张明', requestTime: '2026-12-01 09:12:00' },
  { id: 'wc-2', orderNum: 'HC202612030002', certificateNo: XICHENG_UNKNOWN, assistOfficeClientId: PAD_OFFICE, assistOfficeName: '西城公证处', prompt: '该公证书不存在', verifyResult: 1, requestStatus: 2, requestClientName: '本处', requestUserName: '张明', requestTime: '2026-12-03 14:40:00' },
  { id: 'wc-3', orderNum: 'HC202612200003', certificateNo: '(2026)粤南山证字第305号', assistOfficeClientId: 'office-south', assistOfficeName: '南山公证处', prompt: '', verifyResult: -99, requestStatus: 1, requestClientName: '本处', requestUserName: '李静', requestTime: '2026-12-20 11:05:00' },
];

/** The finance orders, newest first: every flow, both order types, orders that take material or not. */
const FINANCE_ORDERS: Json[] = [
  { id: 'fo-11', orderCode: 'IF2026122700111', processStatus: 10, orderType: 10, serviceCode: 'WT01', createdTime: '2026-12-27 09:10:00', matterAliasNames: '委托公证', processNodeStatusName: '待预审', bidUserNames: '刘洋', isSupplyMaterial: '1', subjects: [] },
  { id: 'fo-10', orderCode: 'IF2026122500104', processStatus: 20, orderType: 10, serviceCode: 'SM01', createdTime: '2026-12-25 16:40:00', matterAliasNames: '声明公证', processNodeStatusName: '申办中', bidUserNames: '', isSupplyMaterial: '0', subjects: [{ subjectId: 's-1', subjectName: '孙丽' }, { subjectId: 's-2', subjectName: '' }, { subjectId: 's-3', subjectName: '周华' }] },
  { id: 'fo-9', orderCode: 'IF2026122200093', processStatus: 30, orderType: 20, serviceCode: 'CZ01', createdTime: '2026-12-22 11:05:00', matterAliasNames: '电子数据存证', processNodeStatusName: '受理中', bidUserNames: '陈晨', isSupplyMaterial: '1', subjects: [] },
  { id: 'fo-8', orderCode: 'IF2026122000087', processStatus: 40, orderType: 10, serviceCode: 'WT01', createdTime: '2026-12-20 10:00:00', matterAliasNames: '委托公证', processNodeStatusName: '已完结', bidUserNames: '周杰', isSupplyMaterial: '1', subjects: [] },
  { id: 'fo-7', orderCode: 'IF2026121800075', processStatus: 20, orderType: 10, serviceCode: 'WT01', createdTime: '2026-12-18 14:30:00', matterAliasNames: '委托公证', processNodeStatusName: '申办中', bidUserNames: '刘海涛', isSupplyMaterial: '0', subjects: [] },
  { id: 'fo-6', orderCode: 'IF2026121700066', processStatus: 10, orderType: 20, serviceCode: 'CZ01', createdTime: '2026-12-17 09:45:00', matterAliasNames: '电子数据存证', processNodeStatusName: '待预审', bidUserNames: '郑爽', isSupplyMaterial: '0', subjects: [] },
  { id: 'fo-2', orderCode: 'IF2026121500042', processStatus: 20, orderType: 10, serviceCode: 'SM01', createdTime: '2026-12-15 15:02:00', matterAliasNames: '声明公证', processNodeStatusName: '申办中', bidUserNames: '赵磊', isSupplyMaterial: '1', subjects: [] },
  { id: 'fo-5', orderCode: 'IF2026121200051', processStatus: 30, orderType: 10, serviceCode: 'SM01', createdTime: '2026-12-12 13:20:00', matterAliasNames: '声明公证', processNodeStatusName: '受理中', bidUserNames: '李静', isSupplyMaterial: '0', subjects: [] },
  { id: 'fo-4', orderCode: 'IF2026121000048', processStatus: 40, orderType: 20, serviceCode: 'CZ01', createdTime: '2026-12-10 08:55:00', matterAliasNames: '电子数据存证', processNodeStatusName: '已完结', bidUserNames: '吴迪', isSupplyMaterial: '0', subjects: [] },
  { id: 'fo-3', orderCode: 'IF2026120500031', processStatus: 20, orderType: 10, serviceCode: 'WT01', createdTime: '2026-12-05 17:15:00', matterAliasNames: '委托公证', processNodeStatusName: '申办中', bidUserNames: '王芳、周杰', isSupplyMaterial: '1', subjects: [] },
  { id: 'fo-1', orderCode: 'IF2026120100017', processStatus: 20, orderType: 10, serviceCode: 'WT01', createdTime: '2026-12-01 10:20:00', matterAliasNames: '委托公证', processNodeStatusName: '申办中', bidUserNames: '王芳', isSupplyMaterial: '0', subjects: [] },
];

/**
 * The office's finance orders, newest first: the phone office's known ones, every other office's with
 * the same flows and products but its own order codes, days and parties, from its seeds.
 */
export function financeOrdersOf(office: string): Json[] {
  if (office === PHONE_OFFICE) return FINANCE_ORDERS;
  const seeds = officeSeeds(office);
  // the newest of a day before today: none is dated later than now
  let ago = seeds.int('finance-age', 0, 1, 3);
  return FINANCE_ORDERS.map((o, i) => {
    ago += i === 0 ? 0 : seeds.int('finance-age', i, 1, 4);
    const day = seeds.day('finance-day', i, ago, ago);
    const name = (k: number) => seeds.person('finance', i * 3 + k).name;
    const bidders = text(o.bidUserNames) === '' ? '' : text(o.bidUserNames).includes('、') ? `${name(0)}、${name(1)}` : name(0);
    const subjects = (o.subjects as Json[]).map((sub, k) => ({ ...sub, subjectName: text(sub.subjectName) === '' ? '' : name(k) }));
    const time = `${String(seeds.int('finance-hour', i, 8, 17)).padStart(2, '0')}:${String(seeds.int('finance-minute', i, 0, 59)).padStart(2, '0')}:00`;
    return { ...o, orderCode: `IF${day.replace(/-/g, '')}${seeds.digits('finance-code', i, 5)}`, createdTime: `${day} ${time}`, bidUserNames: bidders, subjects };
  });
}

/**
 * The parties a signing invitation names: one who signs for themself, one who also signs for the
 * first, and the two of a unified invitation (the phone office's known ones).
 */
export function financeSigners(office: string): { one: string; other: string; unified: [string, string] } {
  if (office === PHONE_OFFICE) return { one: '王芳', other: '周杰', unified: ['赵磊', '郑爽'] };
  const [one, other, a, b] = officeSeeds(office).people('finance-sign', 4).map((p) => p.name);
  return { one, other, unified: [a, b] };
}

/** Whether a finance order passes every filter key the list sends (absent keys pass). */
export function financeOrderMatches(order: Json, filter: Json): boolean {
  const has = (key: string) => text(filter[key]) !== '';
  const names = [text(order.bidUserNames), ...(Array.isArray(order.subjects) ? (order.subjects as Json[]).map((s) => text(s.subjectName)) : [])];
  return (
    (filter.processStatus === undefined || order.processStatus === num(filter.processStatus)) &&
    (!has('orderCode') || text(order.orderCode).toUpperCase().includes(text(filter.orderCode).toUpperCase())) &&
    (!has('bidUserNames') || names.some((n) => n.includes(text(filter.bidUserNames)))) &&
    (!has('bidMatterAlias') || text(order.matterAliasNames).includes(text(filter.bidMatterAlias))) &&
    (!has('legalServiceCode') || order.serviceCode === filter.legalServiceCode) &&
    (filter.orderType === undefined || order.orderType === num(filter.orderType)) &&
    (!has('startCreateTime') || text(order.createdTime) >= text(filter.startCreateTime)) &&
    (!has('endCreateTime') || text(order.createdTime) <= text(filter.endCreateTime))
  );
}

function page(records: Json[], json: unknown): Json {
  const b = body(json);
  const size = num(b.size) || 10;
  const current = num(b.current) || 1;
  return { records: records.slice((current - 1) * size, current * size), current, pages: Math.max(1, Math.ceil(records.length / size)), total: records.length };
}

export function seedPlatformChecks(gateway: FakeGateway): void {
  gateway.route('/notaryApp/api/app/notaryPerson/liveFaceH5RecognizeDetectAuth', (_req, json) => ({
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
      // the server's own id: the client hands the host the signer's id instead
      userId: 'server-side-user',
      respSeqNo: 'seq-1',
    },
  }));
  gateway.route('/notaryApp/api/app/notaryFilePersonRes/idCardVerify', (_req, json) => {
    const b = body(json);
    if (text(b.cnName) === '' || text(b.certificateNo) === '') return { code: 500, message: '姓名或证件号为空', data: { authState: '0', date: Date.now() } };
    return { data: { authState: '1', date: Date.UTC(2026, 11, 27, 2, 0, 0) } };
  });
  gateway.route('/durodoRovez/api/settlement/wallet/queryClientAccountInfo', (req) => ({
    data: ((status) => (status === null ? [] : [{ busClientId: 'office', status, balance: '120.00' }]))(platformChecksOf(gateway, officeOfRequest(req)).walletStatus),
  }));

  // certificate checks this office requests
  const writ = 'notaryappv3/api/cooperation/app/verifyCertificate/';
  gateway.route(`/${writ}isEnabledRequest`, (req) => ({ data: { enabledRequest: platformChecksOf(gateway, officeOfRequest(req)).writCheckEnabled } }));
  // The certificate checks are each office's own: the seeded ones the phone office's, a new one of
  // the office that asks it, in the name of its user.
  const writChecksOf = (req: GatewayRequest) => platformChecksOf(gateway, officeOfRequest(req)).writChecks;
  gateway.route(`/${writ}createOrder`, (req, json) => {
    const b = body(json);
    if (text(b.certificateNo) === '') return { code: 500, message: '公证书编号不能为空' };
    if (text(b.notaryOfficeId) === '') return { data: { code: 500, message: '请选择出证公证处' } };
    if (!KNOWN_CERTIFICATES.has(text(b.certificateNo))) return { data: { code: 500, message: '未查询到该公证书，请核对公证书编号' } };
    const id = `wc-${randomUUID()}`;
    const account = accountOfRequest(req.headers);
    const writChecks = writChecksOf(req);
    writChecks.unshift({ id, orderNum: `HC20261227${String(writChecks.length + 1).padStart(4, '0')}`, certificateNo: text(b.certificateNo), assistOfficeClientId: text(b.notaryOfficeId), assistOfficeName: '东城公证处', prompt: '', verifyResult: -99, requestStatus: 0, requestClientName: '本处', requestUserName: text(account?.user.realName), requestUserPhone: text(account?.phone), requestTime: officeTime() });
    return { data: { code: 0, message: 'ok', id } };
  });
  gateway.route(`/${writ}findPage`, (req, json) => {
    const b = body(json);
    const has = (key: string) => text(b[key]) !== '';
    const rows = writChecksOf(req).filter(
      (r) =>
        (b.verifyResult === undefined || r.verifyResult === b.verifyResult) &&
        (!has('caseOrSerialNumber') || [r.orderNum, r.certificateNo].some((f) => text(f).includes(text(b.caseOrSerialNumber)))) &&
        (!has('assistOfficeClientId') || r.assistOfficeClientId === b.assistOfficeClientId) &&
        (!has('assistOfficeName') || text(r.assistOfficeName).includes(text(b.assistOfficeName))) &&
        (!has('createdTimeFrom') || text(r.requestTime) >= text(b.createdTimeFrom)) &&
        (!has('createdTimeTo') || text(r.requestTime) <= text(b.createdTimeTo)),
    );
    return { data: page(rows, json) };
  });
  gateway.route(`/${writ}orderInfo`, (req, json) => {
    const row = writChecksOf(req).find((r) => r.id === body(json).orderId);
    if (!row) return { code: 500, message: '订单不存在' };
    seedWritCheckFiles();
    const { assistPersonName, ...answered } = WRIT_CHECK_RESULTS[text(row.id)] ?? {};
    const resultDesc = row.verifyResult === 0 ? '核查成功' : row.verifyResult === 1 ? '查无结果' : '-';
    return {
      data: {
        baseInfo: { orderId: row.id, orderNum: row.orderNum, requestClientName: '本处', requestUserName: row.requestUserName, requestUserPhone: text(row.requestUserPhone ?? '13800000001'), createdTime: row.requestTime, projectName: '公证书核查', requestStatus: row.requestStatus, orderCharge: '0.00' },
        requestInfo: { certificateNo: row.certificateNo, assistOfficeName: row.assistOfficeName, assistPersonName: text(assistPersonName), issueDate: '2026-06-01', verifyCheckSubType: '2-201', verifyCheckSubTypeName: '公证书核查' },
        resultInfo: { verifyResult: row.verifyResult, verifyResultDesc: resultDesc, prompt: row.prompt, certificateStatus: 2, archiveState: 0, certificateType: 1, processStatus: 0, annexList: [], ...answered },
      },
    };
  });

  // finance orders of the order platform; a signing invitation only for an order in 申办 (20)
  const finance = 'notaryGzq/api/order/rest/app/';
  // the finance orders of the platform as the asking office sees them: its own staff bid on them
  const financeOrders = (req: GatewayRequest) => officeStaffIn(officeOfRequest(req), financeOrdersOf(officeOfRequest(req)));
  const financeOrder = (req: GatewayRequest, json: unknown) => financeOrders(req).find((o) => o.orderCode === body(json).orderCode);
  const refusedInvitation = (req: GatewayRequest, json: unknown) => {
    const order = financeOrder(req, json);
    if (!order) return { code: 500, message: '订单不存在' };
    return order.processStatus === 20 ? undefined : { code: 500, message: '当前订单状态不可邀请签署' };
  };
  // each generation is a new picture in the object store under a new address
  const qrLink = (req: GatewayRequest, name: string) => {
    const generation = ++platformChecksOf(gateway, officeOfRequest(req)).generation;
    const file = objectStore.seed(`sign_${generation}_${name}.png`, qrPicture(generation));
    return objectStore.presign(loopbackOrigin(text(req.headers.host), 'http://127.0.0.1'), 'GET', file.bucket, file.objectName);
  };
  gateway.route(`/${finance}getShortToken`, () => ({ data: { shortToken: 'short-token-1' } }));
  gateway.route(`/${finance}findPage`, (req, json) => ({ data: page(financeOrders(req).filter((o) => financeOrderMatches(o, body(json))), json) }));
  gateway.route(`/${finance}findSignType`, (req, json) => {
    const order = financeOrder(req, json);
    if (!order) return { code: 500, message: '订单不存在' };
    return { data: { type: order.id === 'fo-2' ? 'unify' : 'single' } };
  });
  gateway.route(`/${finance}createSignInfo`, (req, json) => {
    const refused = refusedInvitation(req, json);
    if (refused) return refused;
    const { one, other } = financeSigners(officeOfRequest(req));
    return {
      data: {
        signInfos: [
          { name: one, qrLink: qrLink(req, 'wf'), subjectNames: [] },
          { name: other, qrLink: qrLink(req, 'wq'), subjectNames: [other, one] },
        ],
      },
    };
  });
  gateway.route(`/${finance}createUnifiedSignInfo`, (req, json) => {
    const refused = refusedInvitation(req, json);
    if (refused) return refused;
    return { data: { name: '全部签署人', qrLink: qrLink(req, 'all'), subjectNames: financeSigners(officeOfRequest(req)).unified } };
  });
  gateway.route(`/${finance}queryNotaryProduct`, (_req, json) => {
    const name = text(body(json).name);
    const products = [
      { id: 'sp-1', code: 'WT01', name: '委托公证', productName: '委托书公证服务' },
      { id: 'sp-2', code: 'SM01', name: '声明公证', productName: '声明书公证服务' },
      { id: 'sp-3', code: 'CZ01', name: '存证服务', productName: '电子数据存证' },
      { id: 'sp-4', code: 'QS01', name: '签名公证', productName: '签名真实性公证' },
    ].filter((p) => name === '' || p.name.includes(name));
    return { data: { productList: [{ notaryProductList: products.slice(0, 2) }, { notaryProductList: null }, { notaryProductList: products.slice(2) }] } };
  });

  // personal signing certificates
  const certsOf = (req: GatewayRequest) => personCertsOf(gateway, officeOfRequest(req), text(accountOfRequest(req.headers)?.user.id));
  gateway.route('/durodoRovez/api/authz/realNameCert/loadPersonCert', (req) => ({ data: { data: certsOf(req) } }));
  gateway.route('/durodoRovez/api/authz/cmon/model/sect', () => ({
    data: { data: { id: 'model-1', model: '2', agreementUrl: 'https://portal-test.notary.example/certAgreement', agreeTitle: '数字证书服务协议', channel: 'dlyd' } },
  }));
  gateway.route('/durodoRovez/api/authz/realNameCert/issuePersonCert', (_req, json) => {
    if (text(body(json).modelConfigId) === '') return { code: 500, message: '证书模型不存在' };
    return { data: { needAuth: false, faceUrl: '' } };
  });
  gateway.route('/durodoRovez/api/authz/realNameCert/revokeRealNameCert', (req) => {
    const cert = certsOf(req).find((c) => c.certId === req.query.get('id'));
    if (!cert) return { code: 500, message: '证书不存在' };
    cert.certStatus = 3;
    return { data: null };
  });
}
