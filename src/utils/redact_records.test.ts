// Redaction against the records themselves: every key the records declare that names a phone number,
// an identity or certificate number, a password, a code, a token or a picture is masked, and a record
// of each family filled with personal values shows none of them in a console or log-file line.
import { afterEach, describe, expect, it } from 'vitest';
import { FakeLogFileChannel, setLogFileChannel } from '../host/log_file_channel';
import { LoggerLevel } from '../log/logger';
import { LogFileClient } from '../log/log_file_client';
import { PrettyPrinter } from '../log/pretty_printer';
import { stringifyJson } from './json_parse';
import { isIdentityNumber, isRedactedKey, redact, redactText } from './redact';
import { recordClassesOf } from './record/structure';

const modules = import.meta.glob(['/src/bean/**/*.ts', '/src/page_version_20/bean/**/*.ts', '/src/service/dto/**/*.ts', '!**/*.test.ts'], { eager: true }) as Record<
  string,
  Record<string, unknown>
>;

type RecordClass = ReturnType<typeof recordClassesOf>[number];
const classes: Array<{ file: string; cls: RecordClass }> = Object.entries(modules).flatMap(([file, exports]) => recordClassesOf(exports).map((cls) => ({ file, cls })));

function keysOf(cls: RecordClass): string[] {
  const keys = new Set<string>();
  const decoders = [cls.spec.fields, ...Object.values(cls.spec.decoders)];
  for (const fields of decoders) for (const { prop, field } of fields) if (field.read) keys.add(field.key ?? prop);
  for (const entries of Object.values(cls.spec.codecs)) for (const entry of entries) keys.add(entry.key);
  return [...keys];
}

/**
 * Words that make a key suspect: each such key is either masked (by the list or the naming rule of
 * src/utils/redact.ts) or reviewed here as holding nothing personal. A new record key that fails
 * this test goes to one of the two.
 */
const SUSPECT = /zjhm|sfz|credential|phone|mobile|tel$|telnum|telephone|lxdh|password|passwd|pwd|idno|idnum|idcard|certno|certnum|certificateno|cardno|cardnum|passport|papers|personno|number$|account$|banknum|vcode|smscode|token|ticket|secret$|photo|image|base64|picture|licen[cs]e$/i;
/** Suspect keys that hold no personal value (ids of stored files, flags, times, counts, business records). */
const NOT_PERSONAL = new Set([
  'tokenExpireTime', 'isOriginalPassword', 'lastPasswordResetTime', 'imageId', 'imagePath', 'imageList', 'compareImagePath', 'photoId',
  'ticketFileId', 'borrowTicket', 'notarialCertificateNo', 'notarialCertificateNos', 'chargeCertificateNo', 'certificateNoName',
  'businessLicenseList', 'isShowLicense', 'licenseConfigList', 'notarfilePersonPicId', 'uploadPortraitFileId', 'needSign', 'haveSign',
  'notarySign', 'notaryOnlineSign', 'sign', 'signE', 'nonSignE', 'cardImage', 'certificateLocation', 'certificateLocationName',
  'idCardCheck', 'idCardCheckDate', 'idCardCheckDateStr', 'secretFlag', 'needZeroSign', 'backIdCardFileId', 'ztImageId',
  // the kind of a document and its dates of validity, not its number
  'papersType', 'papersName', 'papersBeginDate', 'papersExpiryDate', 'agentPapersType', 'agencyPapersType', 'chargerPapersType',
  'chargerPapers', 'corporationPapers', 'legaPersonPapers', 'isPrincipalPapers', 'papersContactAddr', 'papersTypeText', 'papersStatus',
  // numbers of the office's own business, which a log needs to be read: orders, batches, archives,
  // the office's documents, waybills, pages and parts, serials, watermarks, an error count, a
  // company's taxpayer number (a person's is an identity number, which the value rule masks)
  'applicationBatchNumber', 'archiveNumber', 'docNumber', 'errorNumber', 'mailNumber', 'orderNumber', 'pageNumber', 'partNumber',
  'replaceNumber', 'serialNumber', 'taxpayerNumber', 'watermarkNumber',
  // a flag: whether a fee line is booked
  'isAccount',
  // a count of copies or a sort number; an OCR result's document number under this key is masked by its value
  'number',
]);

describe('the key list covers the records', () => {
  it('every suspect key of every record is masked or reviewed', () => {
    const unreviewed = new Set<string>();
    for (const { cls } of classes) for (const key of keysOf(cls)) if (SUSPECT.test(key) && !isRedactedKey(key) && !NOT_PERSONAL.has(key)) unreviewed.add(`${cls.recordName}.${key}`);
    expect([...unreviewed].sort()).toEqual([]);
  });

  it.each([
    'contactNumber', 'corporationContactNumber', 'bankAccount', 'payAccount', 'account', 'bankNum', 'currencyBankNumber', 'personNo', 'receivePersonNo',
    'personNumber', 'certificateNumber',
    'mobile', 'acctNo', 'userPhone', 'contactPhone', 'receiverTel', 'certNo', 'idNum', 'cardNo', 'oldPassword', 'newPassword', 'vcode', 'ticket', 'userImageString',
    'gesturePassword', 'securePassword', 'frontJpgBase64', 'accessToken', 'shortToken', 'openApiNonce', 'keyLicence', 'openApiSign', 'idCardNo', 'certificateNo',
    // 证件号码 and 身份证号 as other systems' forms name them, and a credential's number
    'zjhm', 'ZJHM', 'dlrZjhm', 'sfzh', 'credentialNo', 'agentCredentialNo',
  ])('%s is masked', (key) => {
    expect(isRedactedKey(key)).toBe(true);
  });

  it.each(['accessTokenUrl', 'phoneType', 'code', 'name', 'notarialCertificateNo', 'imagePath', 'caseNo', 'orderNo', 'orderNumber', 'notaryNum', 'isAccount', 'mailNumber'])('%s is not masked by its name', (key) => {
    expect(isRedactedKey(key)).toBe(false);
  });
});

const PERSONAL = {
  mobile: '13812345678',
  identity: '11010519491231002X',
  identity15: '110105491231002',
  password: 'Pw-Secret-7731',
  token: 'tok-9f8e7d6c5b4a',
  code: '482913',
  passport: 'E12345678',
  landline: '010-62345678',
  // a contact number as a party's record holds it, and a bank account
  written: '+86 139-1234-5678',
  bank: '6222021234567890123',
  picture: '/9j/4AAQSkZJRgABAQAAAQABAAD/2wBDAAMCAgMCAgMDAwMEAwMEBQgFBQQEBQoHBwYIDAoMDAsKCwsNDhIQDQ4RDhELCxAWEBETFBUVFQwPFxgWFBgSFBUU',
};

/** A remark with the numbers written as people write them. */
const REMARK = '电话 139 1234 5678 / 139-8765-4321，护照 E12345678';
/** A remark with numbers in the other shapes people and forms write them. */
const SPELLED = '证件 110101 19900307 1233，卡号 6222 0212 3456 7890 123，座机 0731-88881234，手机 139.1234.5678 / 138\u200B8765\u200B4321 / １３７１２３４５６７８，港澳 C12345678，ID110101199003071233';
/** What no line may hold: the values, and the written numbers' digits in any part. */
const LEAKS = [
  ...Object.values(PERSONAL), '139 1234 5678', '139-8765-4321', '139-1234-5678', '1234 5678', '8765-4321', '1234-5678',
  '19900307', '3456 7890', '88881234', '1234.5678', '8765\u200B4321', '１２３４５６７８', 'C12345678', '199003071233',
];

/** A personal value that fits the key: what a server would put there. */
function personalValueFor(key: string, index: number): string {
  // the kinds go only to suspect keys, which the test above shows masked; other texts get numbers in free text
  const k = SUSPECT.test(key) && !NOT_PERSONAL.has(key) ? key.toLowerCase() : '';
  if (/passw|pwd/.test(k)) return PERSONAL.password;
  if (/token|secret|ticket|licen|nonce|opensign|apisign/.test(k)) return PERSONAL.token;
  if (/photo|image|base64|picture/.test(k)) return PERSONAL.picture;
  if (/^(?:code|vcode|smscode|verifycode)$/.test(k)) return PERSONAL.code;
  if (/phone|mobile|tel/.test(k)) return PERSONAL.mobile;
  if (/contactnumber/.test(k)) return PERSONAL.written;
  if (/account|banknum|banknumber/.test(k)) return PERSONAL.bank;
  if (/papersno|personno|personnumber|certificatenumber/.test(k)) return PERSONAL.passport;
  if (k === 'lxdh') return PERSONAL.landline;
  // any other text field may hold a number in free text: the value rule must find it
  return [PERSONAL.identity, PERSONAL.mobile, `备注 ${PERSONAL.identity15} 号`, `联系人电话:${PERSONAL.mobile}`, REMARK, SPELLED][index % 6];
}

afterEach(() => setLogFileChannel(undefined));

describe('records of every family logged', () => {
  it('show no personal value in a console line or a log-file line', () => {
    const channel = new FakeLogFileChannel();
    setLogFileChannel(channel);
    const printer = new PrettyPrinter({ colors: false, printLevelTags: true });
    const lines: string[] = [];
    let filled = 0;
    for (const { file, cls } of classes) {
      const record = new cls() as Record<string, unknown> & { toJson(): unknown };
      let index = 0;
      for (const { prop, field } of cls.spec.fields) {
        if (field.drop || !field.read) continue;
        const current = record[prop];
        // text fields, and nullable ones made without JSON
        if (typeof current === 'string' || current === null) record[prop] = personalValueFor(field.key ?? prop, index++);
      }
      let json: unknown;
      try {
        json = record.toJson();
      } catch {
        continue; // a record that computes from its fields while writing cannot take texts everywhere
      }
      filled++;
      const text = typeof json === 'string' ? json : stringifyJson(json);
      for (const message of [text, { [cls.recordName]: json }, `答复 ${text}`]) {
        lines.push(...printer.log({ loggerName: 'HTTP', level: LoggerLevel.DEBUG, message }));
      }
      LogFileClient.error(`网络错误: ${file} ${text}`);
      lines.push(JSON.stringify(redact(record)));
    }
    for (const call of channel.calls) lines.push(String(call.args?.log ?? ''));
    expect(filled).toBeGreaterThan(classes.length * 0.8);
    const leaks = lines.filter((line) => LEAKS.some((value) => line.includes(value)));
    expect(leaks.slice(0, 5)).toEqual([]);
  });
});

describe('the value rule', () => {
  it.each([
    ['a mobile in free text', '请联系13812345678确认', '请联系***确认'],
    ['a mobile as a JSON number', '{"x":13812345678}', '{"x":***}'],
    ['an identity number with its check character', 'id 11010519491231002X ok', 'id *** ok'],
    ['a lower-case x', 'id 11010519491231002x', 'id ***'],
    ['a 15-digit identity number', '旧号 110105491231002', '旧号 ***'],
    ['an identity number with a wrong check character (a mistyped or made-up one is still a person\'s)', 'id 110105194912310021', 'id ***'],
    ['an 18-digit record id without a birth date', '{"id":"152345678901234567"}', '{"id":"152345678901234567"}'],
    ['a 19-digit record id', '{"id":1523456789012345678}', '{"id":1523456789012345678}'],
    ['an application id', '"originalApplicationId":"100000000000000021"', '"originalApplicationId":"100000000000000021"'],
    ['a 15-digit number without a birth date', 'no 123456789012345', 'no 123456789012345'],
    ['a mobile inside a longer number', '9138123456789', '9138123456789'],
    ['a case number and an amount', '(2024)京证字第13号 金额 13800.00 元', '(2024)京证字第13号 金额 13800.00 元'],
    ['a time stamp', '"signTime":"20260101083000","at":1767225600000', '"signTime":"20260101083000","at":1767225600000'],
    ['an SMS code under "code"', '{"code":"482913","uuid":"u"}', '{"code":"***","uuid":"u"}'],
    ['an envelope code', '{"code":0,"message":"ok"}', '{"code":0,"message":"ok"}'],
    ['a recognised document\'s number', '{"nameCn":"陈大文","number":"H12345678","n":"12345678"}', '{"nameCn":"陈大文","number":"***","n":"12345678"}'],
    ['a permit number in an address', '?number=12345678&page=2', '?number=***&page=2'],
    ['a count of copies', '{"number":2,"orderNumber":3}', '{"number":2,"orderNumber":3}'],
    ['a dictionary code', '{"code":"USER_CERT_TYPE"}', '{"code":"USER_CERT_TYPE"}'],
    ['a code in an address', 'https://h/check?code=482913&page=2', 'https://h/check?code=***&page=2'],
    [
      "the data tab's report address: its session token and signing key",
      'webview 加载地址:http://127.0.0.1:5300/dataReport.html?code=3f9a0c1de2b4a5968778695a4b3c2d1e0f9e8d7c6b5a4938&signKey=dev-sign-key-app&url=https%3A%2F%2Fgw.example%2F&v=3&day=1',
      'webview 加载地址:http://127.0.0.1:5300/dataReport.html?code=***&signKey=***&url=https%3A%2F%2Fgw.example%2F&v=3&day=1',
    ],
    ['the report address of the Quorra edition, with an encoded token', 'https://fc.example/appH5/dataReport?code=a1b2c3d4e5f6a7b8%2Bc9d0&signKey=k1&pageType=1', 'https://fc.example/appH5/dataReport?code=***&signKey=***&pageType=1'],
    ['a signing key by its key', '{"signKey":"dev-sign-key-app","code":"NOTARY_TYPE"}', '{"signKey":"***","code":"NOTARY_TYPE"}'],
    ['short codes of the office beside it', '?code=A01&type=2 {"code":"notary_type"} code=GZ2026', '?code=A01&type=2 {"code":"notary_type"} code=GZ2026'],
    ['a key ending in a masked word', 'a=1&notaryPhone=x&accessTokenUrl=y', 'a=1&notaryPhone=***&accessTokenUrl=y'],
    ['a prototype key', '{"__proto__":{"mobile":"x"}}', '{"__proto__":{"mobile":"***"}}'],
    ['a remark with written mobiles and a passport', '电话 139 1234 5678 / 139-8765-4321 … 护照 E12345678', '电话 *** / *** … 护照 ***'],
    ['a mobile with its country code', '联系电话 +86 139-1234-5678；86 13912345678；+8613912345678；0086-139 1234 5678', '联系电话 ***；***；***；***'],
    ['a contact number by its key', '{"contactNumber":"+86 139-1234-5678","corporationContactNumber":"010-62345678"}', '{"contactNumber":"***","corporationContactNumber":"***"}'],
    ['bank accounts by their keys', 'bankAccount=6222021234567890123&payAccount=1234&account=9558&isAccount=1', 'bankAccount=***&payAccount=***&account=***&isAccount=1'],
    ['passports and permits of other shapes', 'EA1234567 G12345678 DE1234567 P1234567 H1234567890 M12345678', '*** *** *** *** *** ***'],
    ['order and serial numbers', 'TF20261002 SN20260001 LA2023001 E1234567 E123456789 XE12345678', 'TF20261002 SN20260001 LA2023001 E1234567 E123456789 XE12345678'],
    ['numbers in groups that are no mobile', '金额 100 2000 3000 元，编号 120-1234-5678，日期 2026-12-29 13:00', '金额 100 2000 3000 元，编号 120-1234-5678，日期 2026-12-29 13:00'],
    ['a mobile inside a longer run of groups', '编号 9139-1234-5678', '编号 9139-1234-5678'],
  ])('%s', (_name, input, expected) => {
    expect(redactText(input)).toBe(expected);
  });

  it('an object copy keeps a "__proto__" key as a key', () => {
    const input = JSON.parse('{"__proto__":{"phone":"13812345678","a":1},"b":2}') as Record<string, unknown>;
    const out = redact(input) as Record<string, unknown>;
    expect(Object.keys(out)).toEqual(['__proto__', 'b']);
    expect(JSON.stringify(out)).toBe('{"__proto__":{"phone":"***","a":1},"b":2}');
  });

  it('recognises identity numbers by their check character and birth date', () => {
    expect(['11010519491231002X', '440304199001011233', '110105491231002', '110105194912310021', '110101199001011234'].map(isIdentityNumber)).toEqual([true, true, true, true, true]);
    expect(['110105194913310029', '100000000000000021', '123456789012345', '202612271000000071'].map(isIdentityNumber)).toEqual([false, false, false, false]);
  });
});
