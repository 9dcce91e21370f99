/*
 * Checks how two identity records are read from JSON, written back and turned into log text. The
 * card record fills unusable or absent texts with "", whereas the OCR record keeps them as null,
 * so the two sets of expectations differ on purpose. Written keys are checked by order as well as
 * by presence, and log texts almost character by character, so adding a field to either record
 * usually means changing a list or count here too.
 */
import { describe, expect, it } from 'vitest';
import { IdcardNfcInfoBean, ToolsOcrBean } from './idcard_nfc_info_bean';

const NFC_KEYS = [
  'orderNo', 'reqId', 'name', 'sex', 'nation', 'birth', 'address', 'idcard', 'validDateBegin', 'validDateEnd',
  'signingOrganization', 'frontPhoto', 'backPhoto', 'portraitPhoto', 'uploadPreFileId', 'uploadBackFileId',
  'uploadPortraitFileId', 'resultCode', 'msg', 'nfcTypeChannel',
];

describe('IdcardNfcInfoBean', () => {
  it('reads leniently and writes all twenty keys', () => {
    // A number becomes its text (110101 gives '110101'), a boolean under a text key falls back to
    // '', and the text '2' becomes the integer 2.
    const r = IdcardNfcInfoBean.fromJson({ idcard: 110101, name: true, nfcTypeChannel: '2' });
    expect([r.idcard, r.name, r.nfcTypeChannel]).toEqual(['110101', '', 2]);
    const empty = IdcardNfcInfoBean.fromJson({}).toJson();
    expect(Object.keys(empty)).toEqual(NFC_KEYS);
    // The single 0 is nfcTypeChannel, the one integer field; it comes last because it is declared
    // last.
    expect(Object.values(empty)).toEqual([...Array(19).fill(''), 0]);
    expect(new IdcardNfcInfoBean().name).toBe('');
  });

  // The first row fills only the order number, result code and upload ids, which isEmpty() leaves
  // out of its list. One picture or the issuing office alone already makes the read non-empty.
  it.each([
    [{ orderNo: 'o', resultCode: '1', uploadPreFileId: 'a', uploadBackFileId: 'b', uploadPortraitFileId: 'c' }, true],
    [{ portraitPhoto: 'base64' }, false],
    [{ signingOrganization: '某公安局' }, false],
  ])('%j is empty: %s', (json, expected) => {
    expect(IdcardNfcInfoBean.fromJson(json).isEmpty()).toBe(expected);
  });

  it('logs without the identity number or the pictures', () => {
    const r = new IdcardNfcInfoBean({ name: '张三', idcard: '110101199003070011', frontPhoto: 'AAAA', backPhoto: 'BBBB', portraitPhoto: 'CCCC', msg: 'ok' });
    const text = r.toString();
    expect(text).toBe(
      'IdcardNfcInfoBean{orderNo: , reqId: , name: 张三, sex: , nation: , birth: , address: , idcard: ***, validDateBegin: , ' +
        'validDateEnd: , signingOrganization: ,uploadPreFileId:,uploadBackFileId:, uploadPortraitFileId:,resultCode:,msg:ok}',
    );
    expect(text).not.toMatch(/110101|AAAA|BBBB|CCCC|Photo/);
    // An empty number stays empty instead of becoming ***, so the log still tells a missing number
    // from a hidden one.
    expect(new IdcardNfcInfoBean().toString()).toContain('idcard: ,');
  });
});

describe('ToolsOcrBean', () => {
  it('reads numbers as texts and writes every key but the establishment date', () => {
    const r = ToolsOcrBean.fromJson({ regNum: 91110000, establishDate: '2020-01-01', passportNo: 'E1', flag: true, name: false });
    expect([r.regNum, r.establishDate, r.name]).toEqual(['91110000', '2020-01-01', null]);
    const out = r.toJson();
    expect(out.regNum).toBe('91110000');
    // establishDate is read and logged, but the explicit key list for writing omits it.
    expect(out).not.toHaveProperty('establishDate');
    const keys = Object.keys(out);
    // 37 keys are read and establishDate is dropped, which leaves 36; the three local picture ids
    // are not written either.
    expect(keys).toHaveLength(36);
    expect(keys.indexOf('passportNo')).toBe(keys.indexOf('nameCn') + 1);
    // headFileId is declared right after imagePath, so this position proves that the written order
    // follows the key list and not the declaration.
    expect(keys.indexOf('headFileId')).toBe(keys.indexOf('faceRect') + 1);
  });

  it.each([
    ['1', '男'],
    ['0', '女'],
    ['女', '女'],
    [undefined, ''],
    [1, '男'],
  ])('the sex %j is shown as %s', (sex, shown) => {
    // The numeric 1 works because reading turns it into '1' before getSex() compares it.
    expect(ToolsOcrBean.fromJson({ sex }).getSex()).toBe(shown);
  });

  it('logs with the document numbers masked and absent values as null', () => {
    const r = new ToolsOcrBean({ idCardNo: '110101199003070011', cardNum: '6222020000000000', name: '张三', headFileId: 'h' });
    const text = r.toString();
    expect(text.startsWith('ToolsOcrBean{authState: null, address: null,')).toBe(true);
    expect(text).toContain('idCardNo: ***');
    expect(text).toContain('cardNum: ***');
    expect(text).toContain('name: 张三');
    // ztFileId is appended after the joined pairs, without a space behind its colon.
    expect(text.endsWith('validPeriod: null, ztFileId:null}')).toBe(true);
    expect(text).not.toMatch(/110101|6222|headFileId/);
  });
});
