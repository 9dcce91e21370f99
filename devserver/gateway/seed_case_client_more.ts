// More of the parties of case "C4": quoting persons and companies of earlier cases (45 persons over
// three pages, one of them on the risk list; 4 companies), the on-site photos (one party or a group,
// multipart), the information tables and the on-site record; and the office's group-photo setting.
import type { FakeGateway, GatewayRequest } from './fake_gateway';
import { multipartFields } from './seed_case_documents';

type Json = Record<string, unknown>;
type Answer = { code?: number; message?: string; data?: unknown };

const bodyOf = (json: unknown): Json => (json && typeof json === 'object' && !Array.isArray(json) ? (json as Json) : {});
const ok = (data: unknown = null): Answer => ({ code: 0, message: '', data });
const fail = (message: string): Answer => ({ code: 500, message, data: null });
const text = (v: unknown): string => (v === null || v === undefined ? '' : String(v));

const SURNAMES = ['赵', '钱', '孙', '李', '周', '吴', '郑', '王', '冯'];

/** Persons of earlier cases: the 23rd is on the risk list (赵六), the 2nd has no papers number. */
export const QUOTABLE_PERSONS: Json[] = Array.from({ length: 45 }, (_, i) => {
  const n = i + 1;
  return {
    custType: 0,
    memberId: `qm-${n}`,
    personId: `qp-${n}`,
    memberName: n === 23 ? '赵六' : `${SURNAMES[i % SURNAMES.length]}${n}号`,
    papersNo: n === 23 ? '110101197001010099' : n === 2 ? null : `1101011980${String(n).padStart(8, '0')}`,
    createdByUser: n % 2 === 1 ? '张明' : '',
  };
});

const QUOTABLE_UNITS: Json[] = ['北京长安贸易有限公司', '东城建设集团', '京华律师事务所', '华北物流有限公司'].map((memberName, i) => ({
  custType: 1,
  memberId: `qu-${i + 1}`,
  personId: `qup-${i + 1}`,
  memberName,
  papersNo: `91110000MA0${i}ABCD1X`,
  createdByUser: '张明',
}));

export function seedCaseClientMore(gateway: FakeGateway): void {
  const V2 = '/notaryappv2/api/';
  const route = (path: string, endpoint: (body: Json, req: GatewayRequest) => Answer) => gateway.route(V2 + path, (req, json) => endpoint(bodyOf(json), req));

  route('personInfo/quotePersonList', (b) => {
    const source = b.custType === true ? QUOTABLE_UNITS : QUOTABLE_PERSONS;
    const key = text(b.keyword).trim();
    const hits = source.filter((p) => key === '' || text(p.memberName).includes(key) || text(p.papersNo).includes(key));
    const rows = Number(b.rows) || 20;
    const page = Number(b.page) || 1;
    return ok({ list: hits.slice((page - 1) * rows, page * rows), totalPage: Math.max(1, Math.ceil(hits.length / rows)), total: hits.length });
  });
  route('personInfo/quote', (b) => {
    const info = Array.isArray(b.quoteInfo) ? (b.quoteInfo as Json[]) : [];
    if (info.length === 0 || info.some((q) => !text(q.memberId) || !text(q.personId))) return fail('请选择引用的当事人');
    return ok();
  });

  const photo = (req: GatewayRequest, idsKey: string): Answer => {
    const { fields, files } = multipartFields(req);
    if (files.length !== 1) return fail('请选择照片');
    if (!text(fields.notarFileId) || !text(fields[idsKey]) || !text(fields.picName)) return fail('照片信息不完整');
    return ok({ evidInfoId: `photo-${text(fields[idsKey]).replace(/,/g, '-')}` });
  };
  route('evidenceInfo/singleTakePicture', (_b, req) => photo(req, 'notaryfilePersonId'));
  route('evidenceInfo/takePicture', (_b, req) => photo(req, 'notaryfilePersonIds'));

  route('personInfo/personInfoTable', (b) => (text(b.personId) ? ok({ documentId: 'D3' }) : fail('请选择当事人')));
  route('personInfo/multiPersonInfoTable', (b) => (text(b.personIds).includes(',') ? ok({ documentId: 'D3' }) : fail('请选择至少两位当事人')));
  // The on-site record of the agent (np-3) is not generated.
  route('personInfo/generatePrintImg', (b) => (text(b.notarfilePersonId) === 'np-3' ? ok({}) : ok({ documentId: 'D3' })));

  // The office allows group photos (unless an earlier seed says otherwise).
  const configPath = V2 + 'bas/queryBasConfig';
  const earlier = gateway.endpointAt(configPath);
  gateway.route(configPath, async (req, json) => {
    const answer = (earlier ? await earlier(req, json) : ok({})) as Answer;
    const data = answer.data && typeof answer.data === 'object' ? (answer.data as Json) : {};
    const sys = data.sysConfig && typeof data.sysConfig === 'object' ? (data.sysConfig as Json) : {};
    return { ...answer, data: { ...data, sysConfig: { isMulPic: true, ...sys } } };
  });
}
