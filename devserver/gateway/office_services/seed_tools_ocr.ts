// The fake office's identity verification tools: document recognitions, the bank-card check, the
// face checks with their report (a PDF in the fake store), the saved records with signatures and
// report re-signing, the records list, the steps case acceptance borrows, and the NFC reading's
// cloud calls. A saved record must carry the verdict the gateway gave for its "authNo"; the record
// of a Korrin portrait comparison takes the outcome kept for its "recordId".
import { randomBytes } from 'node:crypto';
import { objectStore, unguessableFileId } from '../../object_store/store';
import { officeSlice } from '../case_store';
import type { FakeGateway, GatewayRequest } from '../fake_gateway';
import { officeTime } from '../office_clock';
import { officeOfRequest, officeProfile, userOfRequest } from '../offices';
import { distinctCompanies, officeSeeds, type SeedCompany, type SeedPerson } from '../office_seeds';
import { accountOfRequest, namesAccount } from '../accounts';
import { ownValue } from '../../../src/utils/json_utils';
import { reportPdf } from '../report_pdf';
import { text, num } from '../body_scalars';

type Json = Record<string, unknown>;

const body = (json: unknown): Json => (json && typeof json === 'object' && !Array.isArray(json) ? (json as Json) : {});
const now = () => officeTime();

export const REPORT_FILE_ID = unguessableFileId('seed-ocr-report-1');

/** A report file in the fake store (the store may have been reset since). */
function ensureReport(fileId: string, line: string): string {
  if (!objectStore.files.has(fileId)) objectStore.seed(fileId.replace(/-[0-9a-f]{32}$/, '') + '.pdf', reportPdf(line), fileId);
  return fileId;
}

interface Verdict {
  authState: string;
  simValue: string;
  businessVerifyName: string;
  kind: 'compare' | 'recognize' | 'bank';
}

interface SavedRecord extends Json {
  id: string;
}

/** What an office's checks keep: the verdicts they gave and the records saved of them (each office its own; a reset begins them again). */
export interface ToolsOcrState {
  /** The verdict the office's next face checks give ("000000" passes). */
  faceResultCode: string;
  similarity: string;
  verdicts: Map<string, Verdict>;
  /** The Korrin portrait comparisons' outcomes by their "recordId": a record saved for one stores this outcome. */
  kept: Map<string, Verdict>;
  records: SavedRecord[];
}
export const toolsOcrOf = officeSlice('tools-ocr', (): ToolsOcrState => ({ faceResultCode: '000000', similarity: '92.35', verdicts: new Map(), kept: new Map(), records: [] }));

/** A new check's or record's number after its kind ("ACC…"): random, so no one names another's. */
export const checkNumber = (kind: string): string => kind + randomBytes(8).toString('hex');

/** What an office's recognitions read off any picture: people, papers and a unit of the office's own. */
export interface OcrReading {
  /** The identity card's holder (of one of the office's districts, an address in its city). */
  card: SeedPerson;
  /** The card's issuer, the police of the holder's district, and its validity ("2016.05.03-2036.05.03"). */
  authority: string;
  validDate: string;
  passport: { holder: SeedPerson; number: string };
  /** A driving licence's holder: its number is the holder's identity number. */
  driver: SeedPerson;
  /** A business licence's unit, its legal representative and its registered address. */
  company: SeedCompany;
  representative: SeedPerson;
  companyAddress: string;
}

/** The office's recognitions: drawn by its seed maker, the same on every ask. */
export function ocrReadingOf(office: string): OcrReading {
  const seeds = officeSeeds(office);
  const [card, passportHolder, driver, representative] = seeds.people('ocr', 4);
  const city = officeProfile(office).city;
  const issued = `${seeds.int('ocr-issued', 0, 2012, 2022)}.${String(seeds.int('ocr-issued', 1, 1, 12)).padStart(2, '0')}.${String(seeds.int('ocr-issued', 2, 1, 28)).padStart(2, '0')}`;
  const company = distinctCompanies(office, 'ocr', 1)[0];
  return {
    card,
    authority: `${city}公安局${card.district.name}分局`,
    validDate: `${issued}-${Number(issued.slice(0, 4)) + 20}${issued.slice(4)}`,
    passport: { holder: passportHolder, number: `E${seeds.digits('ocr-passport', 0, 8)}` },
    driver,
    company,
    representative,
    companyAddress: representative.address.replace(representative.district.name, company.district.name),
  };
}

/** A seeded birth day "yyyy-MM-dd" as a card writes it: "yyyy/MM/dd", or "yyyyMMdd" with an empty separator. */
const cardDay = (day: string, separator = '/') => day.split('-').join(separator);

const refuseEmpty = (b: Json, key: string) => (text(b[key]) === '' ? { code: 500, message: '图片不能为空', data: null } : undefined);

const RECORD_TYPES: Record<string, string> = { PORTRAIT_CONTRAST: 'PHOTO_FACE_COMPARE', ID_CARD: 'PHOTO_FACE_RECOGNIZE' };

export function seedToolsOcr(gateway: FakeGateway): void {
  const tools = '/durodoRovez/api/rpc/tools/';
  gateway.route(`${tools}ocrIdCard`, (req, json) => {
    const b = body(json);
    const empty = refuseEmpty(b, 'imagePath');
    if (empty) return empty;
    const { card, authority, validDate } = ocrReadingOf(officeOfRequest(req));
    if (text(b.cardType) === '1') return { data: { resultCode: '000000', authResult: '识别成功', authority, validDate } };
    return { data: { resultCode: '000000', authResult: '识别成功', name: card.name, sex: card.sex, nation: '汉', birth: cardDay(card.birthDate), address: card.address, idCardNo: card.idNo, imagePath: text(b.imagePath) } };
  });
  gateway.route(`${tools}ocrPassport`, (req, json) => {
    const { holder, number } = ocrReadingOf(officeOfRequest(req)).passport;
    return refuseEmpty(body(json), 'imagePath') ?? { data: { resultCode: '000000', name: holder.name, nameCn: holder.name, passportNo: number, sex: holder.sex } };
  });
  gateway.route(`${tools}ocrDriverLicense`, (req, json) => {
    const { driver } = ocrReadingOf(officeOfRequest(req));
    return refuseEmpty(body(json), 'imagePath') ?? { data: { resultCode: '000000', name: driver.name, idCardNo: '', num: driver.idNo } };
  });
  const home = (_req: unknown, json: unknown) => refuseEmpty(body(json), 'imagePath') ?? { data: { resultCode: '000000', nameCn: '陈大文', number: 'H12345678' } };
  gateway.route(`${tools}ocrGAIdCard`, home);
  gateway.route(`${tools}ocrTWIdCard`, home);
  gateway.route(`${tools}ocrBank`, (_req, json) => refuseEmpty(body(json), 'imagePath') ?? { data: { resultCode: '000000', cardNum: '6222020200112233445' } });
  gateway.route(`${tools}bankCardVerify`, (req, json) => {
    const b = body(json);
    // every field read before the verdict is kept: a refused one keeps none
    const [acctNo, mobile, acctName, idCardNo] = [text(b.acctNo), text(b.mobile), text(b.acctName), text(b.idCardNo)];
    const toolsOcr = toolsOcrOf(gateway, officeOfRequest(req));
    const authNo = checkNumber('BANK');
    const passed = acctNo.length >= 12 && mobile.length === 11;
    const resultCode = passed ? '000000' : '000001';
    toolsOcr.verdicts.set(authNo, { authState: resultCode, simValue: '', businessVerifyName: '16', kind: 'bank' });
    return {
      data: { resultCode, authResult: passed ? '认证成功' : '认证失败', authNo, acctNo, mobile, acctName, idCardNo, name: acctName, channel: 'chinaData' },
    };
  });

  const face = (kind: 'compare' | 'recognize') => (req: GatewayRequest, json: unknown) => {
    const toolsOcr = toolsOcrOf(gateway, officeOfRequest(req));
    const b = body(json);
    const empty = refuseEmpty(b, 'imagePath');
    if (empty) return empty;
    const authNo = checkNumber(kind === 'compare' ? 'CMP' : 'REC');
    const resultCode = toolsOcr.faceResultCode;
    const passed = resultCode === '000000';
    const simValue = kind === 'compare' ? toolsOcr.similarity : '';
    toolsOcr.verdicts.set(authNo, { authState: resultCode, simValue, businessVerifyName: text(b.businessVerifyName), kind });
    return {
      data: {
        resultCode,
        authResult: passed ? '认证成功' : '认证失败，人像不一致',
        authNo,
        simValue: simValue === '' ? null : simValue,
        reportFileId: passed ? ensureReport(REPORT_FILE_ID, 'Verification Report') : null,
        recordId: 'rep-' + authNo,
        channel: kind === 'compare' ? 'tencent' : 'aMiYun',
      },
    };
  };
  const third = '/durodoRovez/api/thirdparty/tools/';
  gateway.route(`${third}appPhotoFaceCompare`, face('compare'));
  gateway.route(`${third}appPhotoFaceRecognize`, face('recognize'));

  const portal = '/durodoRovez/api/appPortal/ocrRecord/';
  // The verification records are the session's own user's: kept for that user, listed and signed only by them.
  gateway.route(`${portal}saveOcrRecord`, (req, json) => {
    const toolsOcr = toolsOcrOf(gateway, officeOfRequest(req));
    const b = body(json);
    const authNo = text(b.authNo);
    // a Korrin comparison's record stores the outcome the comparison gave, whatever the client says
    const kept = text(b.recordId) === '' ? undefined : toolsOcr.kept.get(text(b.recordId));
    const verdict = kept ?? toolsOcr.verdicts.get(authNo);
    if (!verdict || (!kept && (verdict.authState !== text(b.authState) || verdict.simValue !== text(b.simValue)))) {
      return { code: 500, message: '核验结果与记录不符', data: null };
    }
    const id = checkNumber('ocr-');
    const passed = verdict.authState === '000000';
    const type = text(b.type);
    const record: SavedRecord = {
      id,
      type: ownValue(RECORD_TYPES, type) ?? type,
      businessVerifyName: verdict.businessVerifyName || (type === 'BANK_CARD' ? '16' : ''),
      businessVerifyNameLabel: type === 'BANK_CARD' ? '银联四要素认证' : '',
      businessVerifyType: type === 'BANK_CARD' ? '2' : '1',
      name: text(b.name) || text(b.acctName),
      idCardNo: text(b.idCardNo),
      acctNo: text(b.acctNo),
      mobile: text(b.mobile),
      authNo,
      resultCode: verdict.authState,
      simValue: verdict.simValue,
      compareResult: passed ? '认证成功' : '认证失败',
      uploadFileId: text(b.uploadFileId),
      liveFileId: text(b.liveFileId),
      fileId: text(b.fileId),
      recordId: text(b.recordId),
      signFileId: '',
      createdDate: now(),
      userId: userOfRequest(req),
    };
    toolsOcr.records.unshift(record);
    return { data: { ...record } };
  });
  gateway.route(`${portal}updateSign`, (req, json) => {
    const toolsOcr = toolsOcrOf(gateway, officeOfRequest(req));
    const b = body(json);
    const record = toolsOcr.records.find((r) => r.id === text(b.id) && r.userId === userOfRequest(req));
    if (!record) return { code: 500, message: '记录不存在', data: null };
    record.signFileId = text(b.signFileId);
    return { data: {} };
  });
  gateway.route(`${third}reportSign`, (req, json) => {
    const toolsOcr = toolsOcrOf(gateway, officeOfRequest(req));
    const b = body(json);
    const record = toolsOcr.records.find((r) => r.recordId === text(b.id) && r.userId === userOfRequest(req));
    if (!record || text(b.signFileId) === '') return { code: 500, message: '报告签署失败', data: null };
    const newReportId = ensureReport('seed-ocr-report-signed-' + record.id, 'Signed Verification Report');
    record.fileId = newReportId;
    return { data: { newReportId } };
  });
  gateway.route('/durodoRovez/api/rpc/recordSummary/pageQuery', (req, json) => {
    const toolsOcr = toolsOcrOf(gateway, officeOfRequest(req));
    const b = body(json);
    const size = num(b.size) || 20;
    const page = num(b.page) || 1;
    const name = text(b.name);
    const account = accountOfRequest(req.headers);
    const me = text(account?.user.id);
    if (text(b.userId) !== '' && !(account && namesAccount(account, b.userId))) return { code: 500, message: '用户不存在', data: null };
    const mine = toolsOcr.records.filter((r) => r.userId === me && (name === '' || text(r.name).includes(name)));
    return { data: { records: mine.slice((page - 1) * size, page * size), current: page, pages: Math.max(1, Math.ceil(mine.length / size)), total: mine.length } };
  });

  // the steps of case acceptance (first generation)
  const person = '/notaryApp/api/app/notaryPerson/';
  gateway.route(`${person}appOcrScan`, (req, json) => {
    const b = body(json);
    const empty = refuseEmpty(b, 'fileId');
    if (empty) return empty;
    const { card, authority, validDate, company, representative, companyAddress } = ocrReadingOf(officeOfRequest(req));
    if (text(b.cardType) === '1') return { data: { authority, validDate } };
    if (text(b.cardType) === '3') return { data: { name: company.name, regNum: company.creditCode, person: representative.name, address: companyAddress } };
    return { data: { name: card.name, sex: card.sex, nation: '汉', birth: cardDay(card.birthDate), address: card.address, idCardNo: card.idNo, headFileId: 'head-' + text(b.fileId), authority: '', validDate: '' } };
  });
  gateway.route(`${person}appPersonVerification`, (req, json) => {
    const b = body(json);
    // every field read before the verdict is kept: a refused one keeps none
    const [businessVerifyName, fileId] = [text(b.businessVerifyName), text(b.fileId)];
    const toolsOcr = toolsOcrOf(gateway, officeOfRequest(req));
    const passed = toolsOcr.faceResultCode === '000000';
    const authNo = checkNumber('ACC');
    toolsOcr.verdicts.set(authNo, { authState: passed ? '1' : '0', simValue: '88.10', businessVerifyName, kind: 'recognize' });
    const data = { result: passed ? '认证成功' : '认证失败', authNo, authState: passed ? '1' : '0', similarity: '88.10', ztImageId: fileId, ztFileId: passed ? ensureReport(REPORT_FILE_ID, 'Verification Report') : '', recordId: 'acc-' + authNo, createdDate: now(), imageId: fileId };
    return passed ? { data } : { code: 500, message: '实人核验未通过', data };
  });
  gateway.route(`${person}updateSign`, (_req, json) => (text(body(json).signFileId) === '' ? { code: 500, message: '签名为空', data: null } : { data: {} }));

  // NFC reading (the browser's JLHT road)
  gateway.route('/durodoRovez/api/thirdparty/nfc/initData', (req) => ({
    data: { orderNo: req.query.get('orderNo') ?? '', appId: 'fake-nfc-app', version: '1', nonce: req.query.get('nonce') ?? '', userId: userOfRequest(req), sign: 'fake-nfc-sign', ocrCertId: 'cert-nfc-1', mod: '', envCode: 'test', isImg: '1', port: '', ip: '', cardType: '0', nfcWithNoView: false },
  }));
  gateway.route('/durodoRovez/api/thirdparty/nfc/getNfcResult', (req, json) => {
    const b = body(json);
    const { card, authority, validDate } = ocrReadingOf(officeOfRequest(req));
    const [validFrom, validTo] = validDate.split('-').map((d) => d.replace(/\./g, ''));
    if (text(b.reqId) === '') return { code: 500, message: '读卡记录不存在', data: null };
    // a 1 × 1 PNG for each picture
    const png = 'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==';
    return {
      data: { orderNo: text(b.orderNo), reqId: text(b.reqId), name: card.name, sex: card.sex, nation: '汉', birth: cardDay(card.birthDate, ''), address: card.address, idcard: card.idNo, validDateBegin: validFrom, validDateEnd: validTo, signingOrganization: authority, frontPhoto: png, backPhoto: png, portraitPhoto: png },
    };
  });
}
