// The fake office's manual identity checks and its case-involvement check: the waiting queue
// (with document pictures in the fake store), a check recorded as passed on the spot, the
// decision on a queue entry, and the big-data reliability check with its report.
import { objectStore, unguessableFileId, type DrawnFile } from '../../object_store/store';
import { officeSlice } from '../case_store';
import type { FakeGateway, GatewayRequest } from '../fake_gateway';
import { officeOfRequest, officeStaff } from '../offices';
import { png } from '../png';
import { accountOfRequest } from '../accounts';
import { boundedText, KEPT_LENGTH, ownFields } from '../kept_values';
import { reportPdf } from '../report_pdf';
import { officeSeeds, type SeedPerson } from '../office_seeds';
import { text, num } from '../body_scalars';
import { checkNumber, toolsOcrOf } from './seed_tools_ocr';
import { officeTime } from '../office_clock';

type Json = Record<string, unknown>;
const body = (json: unknown): Json => (json && typeof json === 'object' && !Array.isArray(json) ? (json as Json) : {});

/** New card pictures of an office's queue: two file ids of its own, drawn once for the office's records. */
const newPictures = (office: string): string[] => [1, 2].map((i) => unguessableFileId(`seed-manual-card-${office}-${i}`));

/** How many people wait in an office's queue as seeded. */
const QUEUE_LENGTH = 12;
/** The places of the queue that hold a passport (every other one an identity card). */
const PASSPORT_PLACES = new Set([1, 6]);

/** The person of the office's waiting entry at `place` (mv-1 at 0): a person of the office's own. */
export const manualQueuePerson = (office: string, place = 0): SeedPerson => officeSeeds(office).person('manual-verify', place);

/**
 * The office's waiting queue as seeded: each entry a person of the office's own seeds, with their
 * own mobile and papers (an identity number of the office's district with its check digit, or a
 * passport whose number is drawn from the person's own), pictures of the office, and made by the
 * office's notary, a day apart.
 */
function seededQueue(office: string, pictures: readonly string[]): Json[] {
  const maker = officeStaff(office, 'notary');
  return Array.from({ length: QUEUE_LENGTH }, (_, i) => {
    const person = manualQueuePerson(office, i);
    const passport = PASSPORT_PLACES.has(i);
    return {
      id: `mv-${i + 1}`,
      name: person.name,
      mobile: person.phone,
      cardType: passport ? '护照' : '居民身份证',
      idCardNo: passport ? `E${person.phone.slice(-8)}` : person.idNo,
      cardImage: i % 2 === 0 ? pictures.join(',') : pictures[0],
      createdDate: `2026-12-${String(20 - i).padStart(2, '0')} ${String(9 + (i % 8)).padStart(2, '0')}:${String((i * 7) % 60).padStart(2, '0')}:00`,
      liveFileId: pictures[1],
      userId: maker.id,
      userName: maker.name,
    };
  });
}

/** The reliability check's answer per identity number; others pass. */
export interface ReliabilityAnswer {
  queryResult: string;
  resultCode: string;
  typeDesc: string;
}

/** The office's manual checks: its waiting queue, the checks passed on the spot, the decisions. */
interface ManualChecks {
  /** The ids of the card pictures its seeded entries name (the files drawn under them on first ask). */
  pictures: string[];
  queue: Json[];
  added: Json[];
  decisions: Json[];
  /** The code the office's next reliability checks answer ("000000" when none). */
  reliabilityCode: string;
}
export const manualChecks = officeSlice('manual-verify', (office): ManualChecks => {
  const pictures = newPictures(office);
  return { pictures, queue: seededQueue(office, pictures), added: [], decisions: [], reliabilityCode: '000000' };
});

const RELIABILITY: Record<string, ReliabilityAnswer> = {
  '000000': { queryResult: '未发现涉案信息', resultCode: '000000', typeDesc: '经核查，未发现该人员的涉案信息。' },
  '000001': { queryResult: '发现涉案信息', resultCode: '000001', typeDesc: '经核查，该人员存在涉案信息，请谨慎办理。' },
  '000002': { queryResult: '核查异常', resultCode: '000002', typeDesc: '数据源暂时无法访问，请稍后重新核查。' },
};

const REPORT_ID = unguessableFileId('seed-case-info-report');

/** The office's card picture of the queue under `fileId`, drawn when first asked (undefined: none of its queue's). */
function cardPicture(gateway: FakeGateway, fileId: string, office: string | undefined): DrawnFile | undefined {
  if (office === undefined) return undefined;
  const i = manualChecks(gateway, office).pictures.indexOf(fileId);
  if (i < 0) return undefined;
  const bytes = png(98, 72, (x, y) => (i === 0 ? [200, 220 - (y % 40), 255] : [255, 230 - (x % 50), 200]));
  return { fileName: `seed-manual-card-${i + 1}.png`, office, version: 'seed', draw: () => Promise.resolve(bytes) };
}

/** The fields of a check passed on the spot, each with its title and the length its field takes. */
const PASS_FIELDS: ReadonlyArray<[key: string, title: string, max: number]> = [
  ['name', '姓名', KEPT_LENGTH.name],
  // the form's phone, type and number fields take as many as its name field
  ['mobile', '手机号', KEPT_LENGTH.name],
  ['cardType', '证件类型', KEPT_LENGTH.name],
  ['idCardNo', '证件号码', KEPT_LENGTH.name],
  ['liveFileId', '人像照片', KEPT_LENGTH.field],
  ['uploadFileId', '证件照片', KEPT_LENGTH.field],
  ['cardImage', '证件照片', KEPT_LENGTH.field],
];

/** The refusal of the first field longer than its field takes (or no text at all); undefined when every one may be kept. */
function passRefusal(b: Json): string | undefined {
  for (const [key, title, max] of PASS_FIELDS) {
    const value = b[key];
    if (value !== undefined && value !== null && typeof value === 'object') return `${title}格式不正确`;
    if (boundedText(value, max) === undefined) return `${title}不能超过${max}个字`;
  }
  return undefined;
}

export function seedManualVerify(gateway: FakeGateway): void {
  const base = '/durodoRovez/api/rpc/recordSummary/';
  const checksOf = (req: GatewayRequest) => manualChecks(gateway, officeOfRequest(req));
  objectStore.drawFilesWith(gateway, (fileId, office) => cardPicture(gateway, fileId, office));
  gateway.route(`${base}pageWaitVerify`, (req, json) => {
    const b = body(json);
    const size = Math.max(1, num(b.size ?? 10));
    const page = Math.max(1, num(b.page ?? 1));
    const records = checksOf(req).queue;
    return { data: { records: records.slice((page - 1) * size, page * size), current: page, pages: Math.max(1, Math.ceil(records.length / size)), total: records.length } };
  });
  gateway.route(`${base}addManualVerifyPass`, (req, json) => {
    const b = body(json);
    if (text(b.name) === '' || text(b.cardImage) === '') return { code: 500, message: '参数不完整', data: null };
    const refused = passRefusal(b);
    if (refused) return { code: 500, message: refused, data: null };
    // the check's own fields, made by the asking user (never one its body names)
    const user = accountOfRequest(req.headers)?.user;
    const own = ownFields(b, PASS_FIELDS.map(([key]) => key));
    checksOf(req).added.push({ ...own, userId: text(user?.id) });
    // and listed first in the user's 核验记录, as a manual check that passed, made now by the user
    toolsOcrOf(gateway, officeOfRequest(req)).records.unshift({
      ...own,
      id: checkNumber('manual-'),
      type: '42',
      businessVerifyNameLabel: '人工核验',
      businessVerifyType: '1',
      resultCode: '000000',
      compareResult: '人工核验通过',
      simValue: '',
      signFileId: '',
      createdDate: officeTime(),
      userId: text(user?.id),
      userName: text(user?.realName),
    });
    return { data: null };
  });
  gateway.route(`${base}manualVerify`, (req, json) => {
    const b = body(json);
    const checks = checksOf(req);
    const index = checks.queue.findIndex((e) => e.id === text(b.id));
    if (index < 0) return { code: 500, message: '该记录已处理', data: null };
    if (b.verifyPass === false && text(b.notPassReason) === '') return { code: 500, message: '请填写不通过原因', data: null };
    if (boundedText(b.notPassReason, KEPT_LENGTH.opinion) === undefined) return { code: 500, message: `不通过原因不能超过${KEPT_LENGTH.opinion}个字`, data: null };
    checks.queue.splice(index, 1);
    // the decision's own fields: its entry, its verdict and (for a refusal) the reason
    checks.decisions.push({ id: text(b.id), verifyPass: b.verifyPass !== false, ...(b.verifyPass === false ? { notPassReason: text(b.notPassReason) } : {}) });
    return { data: null };
  });
  gateway.route('/durodoRovez/api/thirdparty/bigData/reliability', (req, json) => {
    const b = body(json);
    if (text(b.name) === '' || text(b.idcard) === '') return { code: 500, message: '参数不完整', data: null };
    if (!objectStore.files.has(REPORT_ID)) objectStore.seed('seed-case-info-report.pdf', reportPdf('Case Check Report'), REPORT_ID);
    const answer = RELIABILITY[checksOf(req).reliabilityCode] ?? RELIABILITY['000000'];
    return { data: { ...answer, reportFileId: REPORT_ID, name: text(b.name), idcard: text(b.idcard) } };
  });
}
