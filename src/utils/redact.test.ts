/*
 * Checks masking from both sides: secrets and personal data become "***", while the surrounding
 * text and the office's own numbers stay as written. The first suite covers masking by key name,
 * in text and in copied structures, through redact; the second covers masking by the form of the
 * value, through redactText. PERSONAL_SPELLINGS lists what has to go and OFFICE_NUMBERS what has
 * to stay, and the former also runs through the console printer and the log file client. That last
 * test installs a fake channel in shared state, which has to be removed afterwards.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { FakeLogFileChannel, setLogFileChannel } from '../host/log_file_channel';
import { LogFileClient } from '../log/log_file_client';
import { LoggerLevel } from '../log/logger';
import { PrettyPrinter } from '../log/pretty_printer';
import { isBankCardNumber, redact, redactText } from './redact';

describe('redact', () => {
  // A masked number gains quotes so the text remains valid JSON. Names match whole: `task` ends in
  // the listed `sk` and accessTokenUrl merely begins like a token name, so both stay. An escaped
  // quote does not end a value, or the rest of the password would remain. After Authorization the
  // whole value goes, while in free text the word Bearer is kept.
  it.each([
    ['JSON text', '{"token":"abc.def","name":"x"}', '{"token":"***","name":"x"}'],
    ['number member', '{"phone": 13800138000, "n": 1}', '{"phone": "***", "n": 1}'],
    ['address', 'https://h/x?token=abc&page=1', 'https://h/x?token=***&page=1'],
    ['header dump', 'Authorization: Bearer eyJ.x.y', 'Authorization: ***'],
    ['bearer in free text', 'sent Bearer eyJ.x.y now', 'sent Bearer *** now'],
    ['case-insensitive names', '{"IdNo":"110101199003077777"}', '{"IdNo":"***"}'],
    ['unlisted look-alikes stay', 'task=1&accessTokenUrl=2 skip', 'task=1&accessTokenUrl=2 skip'],
    ['escaped quote inside value', '{"password":"a\\"b","k":1}', '{"password":"***","k":1}'],
    ['identity-read number and photo', '{"idCardNo":"110101199003077777","portraitPhoto":"/9j/4AAQ","name":"x"}', '{"idCardNo":"***","portraitPhoto":"***","name":"x"}'],
  ])('%s', (_name, input, expected) => {
    expect(redact(input)).toBe(expected);
  });

  describe('document numbers and contact numbers, masked by their key whatever their shape', () => {
    // These names are masked for any value, so the cases below don't depend on the number being
    // well formed.
    const keys = ['papersNo', 'agencyPapersNo', 'agentPapersNo', 'chargerPapersNo', 'corporationPapersNo', 'legaPersonPapersNo', 'lxdh', 'phoneNumber', 'zjhm', 'sfzh', 'credentialNo'];
    // an identity number with a wrong check character, a passport, a company code, a landline with
    // its extension, a mobile number written with its country code
    const values = ['110101199001011234', 'E12345678', '91110108MA01ABCD2X', '010-62345678-801', '+86 139-0000-0003'];
    // Pairs each of the 11 keys with each of the 5 values, giving 55 cases, each tried as JSON
    // text, as a query string and as an object.
    it.each(keys.flatMap((key) => values.map((value) => [key, value])))('%s = %s', (key, value) => {
      expect(redact(`{"personName":"王芳","${key}":"${value}","n":1}`)).toBe(`{"personName":"王芳","${key}":"***","n":1}`);
      // Encoding turns '+86 139-0000-0003' into '%2B86%20139-0000-0003', so the mask has to run to
      // the next '&' and not stop at an unusual character.
      expect(redact(`?${key}=${encodeURIComponent(value)}&page=1`)).toBe(`?${key}=***&page=1`);
      expect(redact({ [key]: value, papersType: '1' })).toEqual({ [key]: '***', papersType: '1' });
    });
    // Neighbours of the masked names: legaPersonPapers is the beginning of legaPersonPapersNo, so
    // matching on a prefix would wrongly hide it.
    it.each(['papersType', 'agentPapersType', 'legaPersonPapers', 'papersBeginDate'])('%s stays', (key) => {
      expect(redact(`{"${key}":"10001"}`)).toBe(`{"${key}":"10001"}`);
    });
  });

  // A pair can start after '#', after '&' or after a '?' that itself stands behind '#'.
  // '#section-2' holds no pair and is left alone.
  it.each([
    ['a token in a fragment', 'https://h5.example/page#token=abc.def', 'https://h5.example/page#token=***'],
    ['a token after other fragment pairs', 'https://h5.example/page#a=1&token=abc', 'https://h5.example/page#a=1&token=***'],
    ['a token in a hash route', 'https://h5.example/#/page?token=abc&x=1', 'https://h5.example/#/page?token=***&x=1'],
    ['a fragment without secrets', 'https://h5.example/page#section-2', 'https://h5.example/page#section-2'],
  ])('%s', (_name, input, expected) => {
    expect(redact(input)).toBe(expected);
  });

  it('copies objects, lists and maps with the listed keys masked, leaving the input alone', () => {
    // Covers the containers a logged value may have: nested objects, a list, a Map and a string
    // with a secret inside it. In the list, `sk` is masked and `ak` is not.
    const input = {
      user: { idNo: '110101199003077777', realName: '张三', gesturePassword: '' },
      list: [{ sk: 's', ak: 'a' }],
      map: new Map([['securityToken', 'x']]),
      note: 'url?token=abc',
    };
    const out = redact(input) as typeof input;
    expect(out.user).toEqual({ idNo: '***', realName: '张三', gesturePassword: '' });
    expect(out.list).toEqual([{ sk: '***', ak: 'a' }]);
    // The copy of a Map is still a Map, and its keys are checked like property names.
    expect(out.map.get('securityToken')).toBe('***');
    expect(out.note).toBe('url?token=***');
    // The caller goes on using the original object, so masking has to happen in the copy alone.
    expect(input.user.idNo).toBe('110101199003077777');
  });

  it('uses a record\'s own JSON form and survives cycles', () => {
    // toJson decides what is shown: `hidden` is not part of its result and so doesn't appear, and
    // the keys it returns are still masked.
    const rec = { hidden: 1, toJson: () => ({ accessSecret: 'z', id: '1' }) };
    const cyc: Record<string, unknown> = { a: 1 };
    // Following this link without remembering visited objects would recurse until the stack
    // overflows.
    cyc.self = cyc;
    expect(redact(rec)).toEqual({ accessSecret: '***', id: '1' });
    expect(redact(cyc)).toEqual({ a: 1, self: '[circular]' });
  });

  it('masks inside error messages', () => {
    // An error's message is not enumerable, so copying it like a plain object would lose the text.
    const e = redact(new Error('bad token=abc')) as Error;
    expect(e.message).toBe('bad token=***');
  });
});

// Personal numbers as people and forms write them, masked by their value wherever they stand; the
// text around them stays as written (full-width signs included).
const PERSONAL_SPELLINGS: Array<[string, string, string]> = [
  ['an identity number in groups of 6, 8 and 4', '身份证 110101 19900307 1233 已核', '身份证 *** 已核'],
  ['an identity number with hyphens', '证件 110101-19900307-1233；', '证件 ***；'],
  ['an identity number in groups of four', '110101 1990 0307 1233', '***'],
  ['an identity number right after letters', 'ID110101199003071233 sfz11010519491231002X', 'ID*** sfz***'],
  ['an identity number in full-width digits', '证件号：１１０１０１１９９００３０７１２３３。', '证件号：***。'],
  ['an identity number split by zero-width marks', 'no 110101\u200B19900307\u200C1233', 'no ***'],
  ['a UnionPay card of 19 digits', '卡号 6222021234567890123 已绑定', '卡号 *** 已绑定'],
  ['a UnionPay card of 16 digits', '{"card":"6222000000000001"}', '{"card":"***"}'],
  ['a card in groups of four', '卡号 6222 0212 3456 7890 123，6222-0000-0000-0001', '卡号 ***，***'],
  ['a card in full-width digits', '６２２２０２１２３４５６７８９０１２３', '***'],
  ['Visa and Mastercard numbers with their check digit', '4111111111111111 / 5500000000000004', '*** / ***'],
  ['permits for Hong Kong and Macau and for Taiwan', '港澳通行证 C12345678，台湾通行证 L12345678', '港澳通行证 ***，台湾通行证 ***'],
  ['a permit in full-width letters and digits', '通行证Ｃ１２３４５６７８', '通行证***'],
  ['a mobile with dots', '手机 139.1234.5678 联系', '手机 *** 联系'],
  ['a mobile split by zero-width marks', '1\u200B3\u200B9\u200D1234\u20605678 / \uFEFF13912345678', '*** / \uFEFF***'],
  ['a mobile in full-width digits', '电话１３９１２３４５６７８，或１３９－１２３４－５６７８', '电话***，或***'],
  ['a mobile with a full-width country code and space', '＋８６\u3000１３９１２３４５６７８', '***'],
  ['landlines with their area codes', '座机 0731-88881234，010 62345678，021-60000002', '座机 ***，***，***'],
  ['a landline with an extension', 'tel 010-62345678-801', 'tel ***-801'],
  ['a landline in full-width digits', '０７３１－８８８８１２３４', '***'],
  ['the demo accounts\' identity numbers, whose check digits are wrong', '身份证110101199001011234，另一位 110101199003071234。', '身份证***，另一位 ***。'],
  ['a landline with its area code in brackets', '电话(010)12345678，（010）12345678，(0731) 8888 1234', '电话***，***，***'],
  ['a landline whose local number is in two groups', '座机 010-1234-5678 / 010 1234 5678 / 0731-888-1234', '座机 *** / *** / ***'],
  ['service numbers', '客服 400-810-8888，800 820 8820，4008108888', '客服 ***，***，***'],
  ['mobiles of Hong Kong and Macau', '香港 +852 9123 4567，澳门 +853-6612-3456，00852 91234567', '香港 ***，澳门 ***，***'],
  ['mobiles of Taiwan', '台湾 +886 912 345 678，+886-0912-345-678，0912-345-678', '台湾 ***，***，***'],
  ['mobiles of other countries', '+1 415 555 2671 / +44 7911 123456 / +81 (90) 1234 5678', '*** / *** / ***'],
  ['a mainland mobile with its country code', '+86 139 1234 5678，+86 13912345678', '***，***'],
  ['the number of a Taiwan resident\'s travel permit', '台胞证 12345678，台胞证号码：87654321，台湾居民来往大陆通行证12345670', '台胞证 ***，台胞证号码：***，台湾居民来往大陆通行证***'],
  ['an identity number in groups of 4-4-4-4-2', '证件 1101 0119 8001 0110 13 已核；1101-0119-8001-0110-13', '证件 *** 已核；***'],
  ['an identity number with dots, slashes or underscores', '110101.19800101.1013 / 110101/19800101/1013 / 110101_19800101_1013. 号码110101.1980.0101.101X', '*** / *** / ***. 号码***'],
  ['an identity number with letters after it', '110101198001011013abc 张三110101198001011013号 11010519491231002Xsfz', '***abc 张三***号 ***sfz'],
  ['an identity number behind a refused candidate', '1 1101 0119 8001 0110 13', '1 ***'],
  ['a landline with no separator', '电话02012345678，075588881234。', '电话***，***。'],
  ['landlines with a dash, a slash, a dot or brackets', '010—62345678 / 010/62345678 / 0731.88881234 / [010]12345678', '*** / *** / *** / ***'],
  ['a landline in groups with an extension', '分机 0755-8888-1234-801', '分机 ***-801'],
  ['Hong Kong and Macau mobiles without the "+"', '852-91234567，(852) 9123 4567，853 6612 3456', '***，***，***'],
  ['identity cards of Hong Kong, Macau and Taiwan', '香港 A123456(7)，AB987654(A)，澳门 1234567(8)，台湾 A123456789', '香港 ***，***，澳门 ***，台湾 ***'],
  ['a 10-digit number of a Taiwan resident\'s travel permit', '台胞证 1234567890，台胞证号：0987654321', '台胞证 ***，台胞证号：***'],
  ['mobiles joined by a dash, a non-breaking hyphen, "~" or "_"', '139—1234—5678 / 139\u20111234\u20115678 / 139~1234~5678 / 139_1234_5678', '*** / *** / *** / ***'],
  ['e-mail addresses', '邮箱 zhang.san+notary@example.com.cn，ZS_01@mail.qq.com。', '邮箱 ***，***。'],
];

// Numbers of the office's own business, which a log needs to be read: case and certificate numbers,
// order, invoice and serial numbers, document and file numbers, record ids, times and amounts.
const OFFICE_NUMBERS: Array<[string, string]> = [
  ['case and certificate numbers', '(2026)京东受字第0501号 (2026)京西证字第0401号 （2026）湘南受字第0101号 (2026)京东证字第101号'],
  ['order numbers', 'GZ202612280001 DD2026R0001 AT20271001 LA2026001 SP2026K1 DO2026F1 TR001 GZ20210305101'],
  ['invoice, serial and document numbers', 'KP20260001 SN100001 HSB-20261215-01 6F1A00201 CA-SN-1 c63000100000500010d'],
  ['times', '2026-12-30 10:15:00 "applyDate":1764550200000 at 1767225600000 signTime 20260101083000'],
  ['file names with a time', 'IMG_20260102030405006.jpg x20260102030405006.png 20260102030405006'],
  ['record ids', '{"id":"1523456789012345678","applicationId":"100000000000000021","t":"300000000000000051","o":1700000000000000001}'],
  ['a document number of 18 digits from its date', 'docNo 202612271000000071'],
  ['amounts and degrees', '金额 12.50 元，13800.00，东经 133.12345678，0.5'],
  ['shapes near a permit that are none', 'C1234567 L123456789 CL12345678 XC12345678'],
  ['numbers near a landline that are none', '第0501号 0501 1234 2026-0731-01 1-0731-88881234'],
  ['signed numbers, zones and dates near an international number that are none', '+5 元 +08:00 2026-12-30T10:00:00+08:00 +12.50 +2026'],
  ['8-digit numbers without a permit\'s name', '日期 20261230 金额 12345678 编号 No.87654321'],
  ['record ids whose birth-date digits are no date', '{"id":"100000000000000021","docNo":"202612271000000071","t":"300000000000000051"}'],
  ['case, certificate and order numbers of the demo office', '(2026)京东受字第0301号 DD202612150001 DD202612160002 HC202612010001 VO202612200002 XC202612200001 GZ202612280001'],
  ['video, record and user ids', 'VID-012 u-1003 A01-F1 R1 GA1001 QR-1 nn-order-1'],
  ['a serial of the Taiwan card\'s shape whose check digit is wrong, and pictures at two scales', 'L123456789 B123456789 logo@2x.png icon@3x.webp'],
  ['dates and times with dots and slashes', '2026.12.30 10.15.00 2026/12/30 12/30/2026 v1.2.3'],
];

describe('personal numbers in any spelling', () => {
  // The channel is state shared by the module, so a fake left behind would receive the log lines
  // of later tests.
  afterEach(() => setLogFileChannel(undefined));

  it.each(PERSONAL_SPELLINGS)('%s', (_name, input, expected) => {
    expect(redactText(input)).toBe(expected);
  });

  // The counterweight to the table above: a looser pattern usually breaks here first. 'C12345678'
  // is masked but 'C1234567', one digit shorter, stays. For Taiwan cards the check sum decides:
  // A123456789 gives 130, divisible by 10, and is masked, while L123456789 gives 131 and stays.
  it.each(OFFICE_NUMBERS)('%s stay readable', (_name, text) => {
    expect(redactText(text)).toBe(text);
  });

  it('the console printer and the log file mask them alike', () => {
    const channel = new FakeLogFileChannel();
    setLogFileChannel(channel);
    // With colours and level tags off, the line at index 1 is just the bar and the message, so it
    // can be compared exactly.
    const printer = new PrettyPrinter({ colors: false, printLevelTags: false });
    for (const [, input, expected] of PERSONAL_SPELLINGS) {
      // The message is passed as written, so any masking seen here was done by the printer itself.
      expect(printer.log({ loggerName: '', level: LoggerLevel.DEBUG, message: input })[1]).toBe(`│${expected}`);
      LogFileClient.error(input);
    }
    // Each message has to arrive as one call and in the order sent, since the two lists are
    // compared by position.
    expect(channel.calls.map((call) => call.args?.log)).toEqual(PERSONAL_SPELLINGS.map(([, , expected]) => expected));
  });

  // The first number passes on its prefix although its check sum is 75, no multiple of 10.
  // 4111111111111111 has no such prefix and passes because its sum is 30. Spaces between groups
  // are accepted.
  it('takes a bank card by its prefix, or by its check digit where the prefix is no UnionPay one', () => {
    // a record id with a right check digit stays: its prefix is no card's
    expect(['6222021234567890123', '6222 0212 3456 7890', '4111111111111111', '9558801001114990002'].map(isBankCardNumber)).toEqual([true, true, true, true]);
    // Changing the last digit of the Visa number to 2 makes the sum 31, so it is refused. The last
    // two entries have the UnionPay prefix but 15 and 20 digits, so the prefix alone is not
    // enough: the length has to fit as well.
    expect(['4111111111111112', '9558801001114990001', '1523456789012345671', '2026010203040500', '622202123456789', '62220212345678901234'].map(isBankCardNumber)).toEqual([false, false, false, false, false, false]);
  });
});
