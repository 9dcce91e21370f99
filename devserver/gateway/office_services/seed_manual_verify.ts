// The fake office's manual identity checks and its case-involvement check: the waiting queue
// (with document pictures in the fake store), a check recorded as passed on the spot, the
// decision on a queue entry, and the big-data reliability check with its report.
import { objectStore, unguessableFileId, type DrawnFile } from '../../object_store/store';
import { officeSlice } from '../case_store';
import type { FakeGateway, GatewayRequest } from '../fake_gateway';
import { officeOfRequest, officeStaff } from '../offices';
import { pictureWithText, type Rgb } from '../text_png';
import { accountOfRequest } from '../accounts';
import { boundedText, KEPT_LENGTH, ownFields } from '../kept_values';
import { reportPdf } from '../report_pdf';
import { officeSeeds, type SeedPerson } from '../office_seeds';
import { text, num } from '../body_scalars';
import { checkNumber, toolsOcrOf } from './seed_tools_ocr';
import { officeTime } from '../office_clock';

type Json = Record<string, unknown>;
const body = (json: unknown): Json => (json && typeof json === 'object' && !Array.isArray(json) ? (json as Json) : {});

/** A picture of an entry of the queue: its papers (the card) or its portrait (the face), under a file id of its own. */
interface QueuePicture {
  id: string;
  kind: 'card' | 'face';
  place: number;
}

/** New pictures of an office's queue: each entry's card and face under file ids of their own, drawn once for the office's records. */
const newPictures = (office: string): QueuePicture[] =>
  Array.from({ length: QUEUE_LENGTH }, (_, place) => (['card', 'face'] as const).map((kind) => ({ id: unguessableFileId(`seed-manual-${kind}-${office}-${place + 1}`), kind, place }))).flat();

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
function seededQueue(office: string, pictures: readonly QueuePicture[]): Json[] {
  const maker = officeStaff(office, 'notary');
  return Array.from({ length: QUEUE_LENGTH }, (_, i) => {
    const person = manualQueuePerson(office, i);
    const passport = PASSPORT_PLACES.has(i);
    const [card, face] = (['card', 'face'] as const).map((kind) => pictures.find((p) => p.place === i && p.kind === kind)!.id);
    return {
      id: `mv-${i + 1}`,
      name: person.name,
      mobile: person.phone,
      cardType: passport ? '护照' : '居民身份证',
      idCardNo: passport ? `E${person.phone.slice(-8)}` : person.idNo,
      // the papers, and on every other entry the portrait beside them
      cardImage: i % 2 === 0 ? `${card},${face}` : card,
      createdDate: `2026-12-${String(20 - i).padStart(2, '0')} ${String(9 + (i % 8)).padStart(2, '0')}:${String((i * 7) % 60).padStart(2, '0')}:00`,
      liveFileId: face,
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
  /** The pictures its seeded entries name (the files drawn under them on first ask). */
  pictures: QueuePicture[];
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

/** The office's picture of the queue under `fileId`, drawn when first asked (undefined: none of its queue's). */
function cardPicture(gateway: FakeGateway, fileId: string, office: string | undefined): DrawnFile | undefined {
  if (office === undefined) return undefined;
  const picture = manualChecks(gateway, office).pictures.find((p) => p.id === fileId);
  if (!picture) return undefined;
  const person = manualQueuePerson(office, picture.place);
  const draw = picture.kind === 'card' ? () => drawnPapers(person, PASSPORT_PLACES.has(picture.place)) : () => drawnPortrait(person);
  return { fileName: `seed-manual-${picture.kind}-${picture.place + 1}.png`, office, version: 'seed', draw };
}

const INK: Rgb = [34, 34, 34];
const inBox = (x: number, y: number, left: number, top: number, right: number, bottom: number) => x >= left && x < right && y >= top && y < bottom;
/** A head and shoulders on a ground: the face a portrait shows, centred at (cx, cy) with the head's radius r. */
const figure = (x: number, y: number, cx: number, cy: number, r: number, ground: Rgb): Rgb => {
  const head = (x - cx) ** 2 + (y - cy) ** 2 <= r * r;
  const eye = [-0.38, 0.38].some((dx) => (x - (cx + dx * r)) ** 2 + (y - (cy - 0.1 * r)) ** 2 <= (0.1 * r) ** 2);
  const mouth = Math.abs(y - (cy + 0.45 * r)) <= 0.05 * r && Math.abs(x - cx) <= 0.3 * r;
  const hair = head && y < cy - 0.45 * r;
  const shoulders = y > cy + 1.1 * r && (x - cx) ** 2 / (1.9 * r) ** 2 + (y - (cy + 2.6 * r)) ** 2 / (1.5 * r) ** 2 <= 1;
  if (eye || mouth || hair) return [60, 50, 45];
  if (head) return [240, 205, 175];
  if (shoulders) return [70, 100, 150];
  return ground;
};

/** The person's papers: an identity card (or a passport's page) with the name, the sex, the birth day and the number, and the portrait at the side. */
function drawnPapers(person: SeedPerson, passport: boolean): Promise<Buffer> {
  const ground: Rgb = passport ? [225, 232, 222] : [226, 236, 248];
  const birth = person.birthDate.split('-').map(Number);
  const lines = passport
    ? [`护照 PASSPORT`, `姓名 ${person.name}`, `性别 ${person.sex}   出生 ${person.birthDate}`, `护照号码 E${person.phone.slice(-8)}`]
    : [`姓名 ${person.name}`, `性别 ${person.sex}   民族 汉`, `出生 ${birth[0]}年${birth[1]}月${birth[2]}日`, `公民身份号码 ${person.idNo}`];
  return pictureWithText(
    330,
    208,
    (x, y) => (inBox(x, y, 226, 34, 310, 140) ? figure(x, y, 268, 72, 20, [246, 246, 246]) : inBox(x, y, 0, 0, 330, 6) ? [64, 120, 200] : ground),
    lines.map((text, i) => ({ text, x: 16, y: i === 3 ? 186 : 44 + i * 34, size: i === 3 ? 14 : 17, color: INK })),
  );
}

/** The person's portrait, the name written under it. */
function drawnPortrait(person: SeedPerson): Promise<Buffer> {
  return pictureWithText(200, 240, (x, y) => (y >= 204 ? [255, 255, 255] : figure(x, y, 100, 78, 40, [214, 226, 240])), [{ text: person.name, x: 100 - person.name.length * 10, y: 230, size: 20, color: INK }]);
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
