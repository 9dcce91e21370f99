// What the scanner's codes, file circulation and the electronic-archive capture ask of the office:
// the platform's classification of scanned texts, the hand-over of case files (receivability,
// receipt, history, search), the archive system of a dossier's code (served under /__archive/,
// where the journeys route its https host), and the PDF the server builds from pictures.
import { isLoopbackOrigin, readBody, sendJson, type Handler } from '../../http_kit';
import { objectStore } from '../../object_store/store';
import { CASE_OFFICES, caseStoreOf, officeSlice } from '../case_store';
import { officeNumber, officeOfRequest, officeStaff } from '../offices';
import { accountOfRequest } from '../accounts';
import { fakeGateway, type FakeGateway, type GatewayRequest } from '../fake_gateway';
import { picturesPdf } from '../pictures_pdf';
import { officeNow, officeTime } from '../office_clock';
import { ownValue } from '../../../src/utils/json_utils';
import { KEPT_LENGTH, longTextRefusal } from '../kept_values';
import { listOf, num, text as str } from '../body_scalars';

type Json = Record<string, unknown>;
const bodyOf = (json: unknown): Json => (json && typeof json === 'object' && !Array.isArray(json) ? (json as Json) : {});

/** The case a scanned case code names (its number is the code's text). */
export const SCANNED_CASE = { id: 'F-SCAN-1', notaryNo: 'NC-2026-0001' };

/** Texts the platform knows, by what they stand for; any other text is "other". */
export const CODE_TABLE: Record<string, Json | unknown[]> = {
  'SEAL-001': { parameterCode: 'ELECTRONIC_SEAL' },
  [SCANNED_CASE.notaryNo]: { parameterCode: 'NOTARY_CODE' },
  'NC-UNKNOWN': { parameterCode: 'NOTARY_CODE' },
  'https://portal-test.notary.example/scene/S1': { parameterCode: 'appLogin', ticket: 'TK-S1' },
  'LIST-CODE': ['NOTARY_CODE'],
};

/** Numbers known to file circulation, by business type; those not yet received are receivable. */
const KNOWN_NUMBERS: Record<number, string[]> = {
  1: ['A1', 'B1', 'B2', 'B3', 'B4', 'B5', 'B6', 'B7', 'S1', 'S2', 'S3'],
  2: ['D1', 'D2'],
};

interface Receipt {
  fileNum: string;
  correlationId: string;
  type: number;
  remark: string;
  circulationUserName: string;
  circulationDate: string;
}

/** The office's receipts: A2 and A3 of notary business already received by a colleague when it starts. */
const officeReceipts = officeSlice('archive-receipts', (office): Receipt[] => {
  const colleague = officeStaff(office, 'second').name;
  return ['A2', 'A3'].map((fileNum) => ({ fileNum, correlationId: 'corr-' + fileNum, type: 1, remark: '', circulationUserName: colleague, circulationDate: '2026-01-05 10:00:00' }));
});
/** The files the archive system registered for the office's dossiers: the dossier and the files, not the request; the latest ones. */
const archiveUploads = officeSlice('archive-uploads', (): Array<{ notaryFileId: string; fileIds: string[] }> => []);
const ARCHIVE_UPLOADS_KEPT = 200;

/**
 * The office an archive request acts for: its session's, where it carries one. The archive system
 * is another system, which the app asks without the office's session: such a request acts for no
 * office (never a default one).
 */
const archiveOfficeOf = (req: GatewayRequest): string | undefined => (accountOfRequest(req.headers) ? officeOfRequest(req) : undefined);

const stamp = (d: Date) => officeTime(d);


function receivable(receipts: readonly Receipt[], type: number, fileNum: string): boolean {
  return (KNOWN_NUMBERS[type] ?? []).includes(fileNum) && !receipts.some((r) => r.type === type && r.fileNum === fileNum);
}

const ARCHIVE_RECORD: Json = {
  appId: 'dzda',
  appName: '电子档案',
  archiveNumber: 'DA-2026-0001',
  callbackUrl: '',
  notaryFileId: 'F1',
  notarialCertificateNos: '(2026)京东证字第0001号',
  userId: 'dzda-u-7',
  notaryDictInfoList: [
    { label: '申请材料', value: 'SQCL', remark: '', sort: '1', typeCode: 'A' },
    { label: '身份证明', value: 'SFZM', remark: '', sort: '2', typeCode: 'A' },
  ],
};

export function seedScanArchive(gateway: FakeGateway): void {
  const receiptsOf = (office: string) => officeReceipts(gateway, office);
  // the scanned case is a case of every current-generation office
  for (const office of CASE_OFFICES) caseStoreOf(gateway, office).define({ id: SCANNED_CASE.id, baseInfo: { notarFileId: SCANNED_CASE.id, notaryNo: SCANNED_CASE.notaryNo } });

  gateway.route('/durodoRovez/api/appPortal/common/checkCodeData', (_req, json) => {
    const text = str(bodyOf(json).parameterInfo);
    // the platform's own sign-in and asset codes end with their kind (in any letter case)
    const kind = /,sign$/i.test(text) ? 'OA_SIGN_IN' : /,gdzc$/i.test(text) ? 'OA_GDZC_DETAIL' : undefined;
    return { data: ownValue(CODE_TABLE, text) ?? { parameterCode: kind ?? 'other' } };
  });

  gateway.route('/notaryappv2/api/fileCirculation/applyFile', (req, json) => {
    if (!req.query.has('n')) return { code: 500, message: '缺少参数', data: null };
    const b = bodyOf(json);
    const type = num(b.type);
    const numbers = str(b.fileNum).split('、');
    const receipts = receiptsOf(officeOfRequest(req));
    return { data: numbers.filter((n) => receivable(receipts, type, n)).map((fileNum) => ({ fileNum, correlationId: 'corr-' + fileNum, type })) };
  });

  gateway.route('/notaryappv2/api/fileCirculation/saveFileCirculation', (req, json) => {
    const b = bodyOf(json);
    // each file as the receiving list names it: its number, its kind and its link
    const list = listOf(b.fileList, ['fileNum', 'type', 'correlationId']);
    if (list.length === 0) return { code: 500, message: '请选择接收的卷宗', data: null };
    const tooLong = longTextRefusal(b, [['remark', '备注', KEPT_LENGTH.opinion]]);
    if (tooLong) return { code: 500, message: tooLong, data: null };
    const receipts = receiptsOf(officeOfRequest(req));
    // a number received meanwhile (or never receivable) is refused here, whatever the screen showed
    const refused = list.find((f) => !receivable(receipts, Number(f.type), str(f.fileNum)));
    if (refused) return { code: 500, message: `卷宗${str(refused.fileNum)}已被接收`, data: null };
    // booked to the user who received the files
    const receiver = str(accountOfRequest(req.headers)?.user.realName);
    for (const f of list) receipts.push({ fileNum: str(f.fileNum), correlationId: str(f.correlationId), type: Number(f.type), remark: str(b.remark), circulationUserName: receiver, circulationDate: stamp(officeNow()) });
    return { data: null };
  });

  gateway.route('/notaryappv2/api/fileCirculation/list', (req, json) => {
    const b = bodyOf(json);
    const type = num(b.type);
    const start = str(b.createdDateStart);
    const end = str(b.createdDateEnd);
    const rows = Math.max(1, num(b.rows) || 10);
    const page = Math.max(1, num(b.page) || 1);
    const inRange = receiptsOf(officeOfRequest(req)).filter((r) => r.type === type && r.circulationDate.slice(0, 10) >= start && r.circulationDate.slice(0, 10) <= end).reverse();
    return { data: { list: inRange.slice((page - 1) * rows, page * rows), total: inRange.length } };
  });

  gateway.route('/notaryappv2/api/fileCirculation/queryFile', (req, json) => {
    const b = bodyOf(json);
    // the office's search reads a text with commas as a list and answers the first number it knows
    const numbers = str(b.fileNum).split(/[，,]/).map((n) => n.trim());
    const receipts = receiptsOf(officeOfRequest(req));
    const found = numbers.map((n) => receipts.find((r) => r.type === num(b.type) && r.fileNum === n)).find((r) => r !== undefined);
    return { data: found ?? {} };
  });

  // The archive system: the record of a dossier, and the registration of its uploaded files.
  gateway.route('/archive/api/dzdaxt/api/obtainInfo/*', (req) => {
    const id = req.path.slice('/archive/api/dzdaxt/api/obtainInfo/'.length);
    if (id !== 'A1') return { code: 500, message: '档案不存在', data: null };
    // the dossier as the archive system holds it; asked in an office's session, in that office's numbering
    const office = archiveOfficeOf(req);
    return { data: office === undefined ? ARCHIVE_RECORD : { ...ARCHIVE_RECORD, notarialCertificateNos: officeNumber(office, String(ARCHIVE_RECORD.notarialCertificateNos)) } };
  });
  gateway.route('/archive/api/dzdaxt/api/saveUploadFile', (req, json) => {
    const b = bodyOf(json);
    if (str(b.notaryFileId) !== 'F1') return { code: 500, message: '档案不存在', data: null };
    const files = Array.isArray(b.fileList) ? b.fileList : Array.isArray(b.files) ? b.files : [];
    // the archive system's registration; an office keeps it only where its session asked
    const office = archiveOfficeOf(req);
    if (office !== undefined) {
      const kept = archiveUploads(gateway, office);
      kept.push({ notaryFileId: 'F1', fileIds: files.map((f) => str(bodyOf(f).fileId)).filter((id) => id !== '').slice(0, ARCHIVE_UPLOADS_KEPT) });
      if (kept.length > ARCHIVE_UPLOADS_KEPT) kept.shift();
    }
    return { data: null };
  });

  // the PDF is made of the office's own uploaded pictures, a page each in the order named
  gateway.route('/durodoRovez/api/rpc/tools/pdf/picturesSwitchPdfMergeUpload', async (req, json) => {
    const ids = bodyOf(json).fileIds;
    if (!Array.isArray(ids) || ids.length === 0) return { code: 500, message: '请选择图片', data: null };
    const office = officeOfRequest(req);
    const pictures = ids.map((id) => objectStore.answerFile(str(id), office)?.binary);
    if (pictures.some((bytes) => bytes === undefined)) return { code: 500, message: '图片不存在', data: null };
    const pdf = await picturesPdf(pictures as Buffer[]);
    if (pdf === undefined) return { code: 500, message: '图片格式不支持', data: null };
    const file = objectStore.keep(`merged-${Date.now()}.pdf`, pdf, office);
    return { data: { fileId: file.fileId } };
  });
}

/**
 * The archive system's own host, as the journeys route it: /__archive/<path> answered by the fake
 * gateway (logged with the upstream "archive"), without a signature check (the archive system is
 * not the signed gateway). Like every control path it answers loopback names only, and it lets
 * only a page of a loopback origin (the app) read its answers across origins.
 */
export const archiveSystemHandler: Handler = async (req, res, url) => {
  if (!url.pathname.startsWith('/__archive/')) return false;
  const origin = req.headers.origin;
  res.setHeader('vary', 'Origin');
  if (origin !== undefined && isLoopbackOrigin(origin)) {
    res.setHeader('access-control-allow-origin', origin);
    res.setHeader('access-control-allow-headers', '*');
    res.setHeader('access-control-allow-methods', 'GET, POST, OPTIONS');
  }
  if (req.method === 'OPTIONS') {
    res.writeHead(204);
    res.end();
    return true;
  }
  if (req.method !== 'GET' && req.method !== 'POST') {
    sendJson(res, 405, { message: 'GET or POST' });
    return true;
  }
  const body = await readBody(req, 1024 * 1024);
  await fakeGateway.handle(
    { method: req.method, path: '/archive' + url.pathname.slice('/__archive'.length), query: url.searchParams, headers: req.headers, body, relayedBody: false, upstream: 'archive' },
    res,
    { unsigned: true },
  );
  return true;
};
