/*
 * Checks the verification products, the choice of product for a face check, and the reading,
 * naming and writing of a check result. A product code leads to an enumeration member and its
 * certificate label, which the result record then uses to build its title and file name. Two JSON
 * keys deserve attention throughout: "businessVerifyName" fills `type`, while "type" fills
 * `recordType`.
 */
import { describe, expect, it } from 'vitest';
import { faceCheckProduct, getCertificateType, MiddleToolsType, ToolsOcrResultBean, ToolsOcrSceneType } from './tools_ocr_result_bean';
import { ToolsOcrType } from './tools_ocr_type';

describe('MiddleToolsType', () => {
  // Codes 99 and 43 belong to no member and fall back to `Unkown`, whose certificate is still
  // "身份证". Only the manual check, 42, has an empty one.
  it.each([
    [1, 'AuthenticationIdentification', '身份证(认证识别)', '1', '身份证'],
    [3, 'AuthenticationIdentificationForOCR', '身份证（人证识别+OCR）', '1', '身份证'],
    [16, 'BankCardVerify', '银联四要素认证', '2', '银行卡号'],
    [27, 'BankCard', '银行卡（OCR）', '8', '银行卡号'],
    [31, 'PassPort', '护照（人证识别+OCR）', '1', '护照'],
    [32, 'HKAndMaCPass', '港澳来往内地通行证（人证识别+OCR）', '1', '港澳通行证'],
    [33, 'TWPass', '台湾往来内地通行证（人证识别+OCR）', '1', '台湾通行证'],
    [34, 'DriveLicense', '驾驶证(人证识别+OCR)', '1', '身份证'],
    [42, 'Manual', '', '', ''],
    [99, 'Unkown', '未知类型', '', '身份证'],
    [43, 'Unkown', '未知类型', '', '身份证'],
  ])('code %d is %s with label %s, kind %s and certificate %s', (code, name, label, kind, certificate) => {
    // The lookup goes by business code and not by position, as the codes have gaps: 6 is followed
    // by 16.
    const member = MiddleToolsType.findIndex(code);
    expect([member.name, member.label, member.verifyType]).toEqual([name, label, kind]);
    expect(getCertificateType(code)).toBe(certificate);
  });

  it('writes its text form with the enumeration name', () => {
    expect(String(MiddleToolsType.PassPort)).toBe('MiddleToolsType.PassPort');
  });

  // A known capture kind decides alone, so in the last row NFC overrides the held passport
  // product. The held product is returned only when there is no capture kind.
  it.each([
    [null, null, null],
    [null, MiddleToolsType.PassPort, MiddleToolsType.PassPort],
    ['Input', null, MiddleToolsType.AuthenticationIdentification],
    ['OCR', null, MiddleToolsType.AuthenticationIdentificationForOCR],
    ['NFC', MiddleToolsType.PassPort, MiddleToolsType.AuthenticationIdentificationForNFC],
  ] as const)('a portrait comparison on capture %s (held %s) reports %s', (capture, held, expected) => {
    expect(faceCheckProduct(ToolsOcrSceneType.Portrait, capture, held)).toBe(expected);
  });

  it('a real-person check reports the live products', () => {
    // The same capture kind gives another product here, because the scene picks the second entry
    // of the pair.
    expect(faceCheckProduct(ToolsOcrSceneType.Real, 'NFC')).toBe(MiddleToolsType.LiveVerificationForNFC);
    expect(faceCheckProduct(ToolsOcrSceneType.Real, 'Input')).toBe(MiddleToolsType.LiveVerification);
  });
});

describe('ToolsOcrType', () => {
  // Ties each name to its index, so moving a member or inserting one before the end breaks this
  // case.
  it('keeps its fixed order', () => {
    expect(ToolsOcrType.values.map((t) => `${t.index}:${t.name}`)).toEqual([
      '0:IDCard', '1:IDCardInput', '2:Passport', '3:Driver', '4:HomeGA', '5:HomeTW', '6:Bank', '7:IDCardBack', '8:LivePhoto', '9:LivePhotoInput', '10:IDCard_Matrimony',
    ]);
  });
});

describe('ToolsOcrResultBean', () => {
  // A numeric 42 is read as the text "42" and takes the name from `cardType`. Code "0" gives an
  // empty name before any lookup, although `Unkown` itself carries a certificate label, and "abc"
  // fails the integer test.
  it.each([
    [{ businessVerifyName: 42, cardType: '护照' }, '护照'],
    [{ businessVerifyName: '0' }, ''],
    [{}, ''],
    [{ businessVerifyName: '34' }, '身份证'],
    [{ businessVerifyName: '16' }, '银行卡号'],
    [{ businessVerifyName: 'abc' }, ''],
  ])('%j has the card type name %j', (json, expected) => {
    expect(ToolsOcrResultBean.fromJson(json).cardTypeName).toBe(expected);
  });

  it('computes the card type name once', () => {
    const bean = ToolsOcrResultBean.fromJson({ businessVerifyName: '31' });
    expect(bean.cardTypeName).toBe('护照');
    // The first read stored "护照", so the new code no longer changes the name. A code of null or
    // "0" would still give the empty text, as that is tested before the stored name.
    bean.type = '16';
    expect(bean.cardTypeName).toBe('护照');
  });

  // The two face checks build the title from the certificate name, and with code "0" that name is
  // empty, so the title starts with the blank of its suffix. Other kinds show the server's label,
  // and a missing person's name adds nothing to the file name.
  it.each([
    [{ type: 'PHOTO_FACE_COMPARE', businessVerifyName: '31', name: '李四' }, '护照 (人像对比)', '李四护照 (人像对比)'],
    [{ type: 'PHOTO_FACE_RECOGNIZE', businessVerifyName: '0' }, ' (实人核验)', ' (实人核验)'],
    [{ type: 'BANK', businessVerifyNameLabel: '银联四要素认证', name: '王' }, '银联四要素认证', '王银联四要素认证'],
    [{ type: 'OTHER' }, '', ''],
  ])('%j has the title %j and the file name %j', (json, title, fileName) => {
    const bean = ToolsOcrResultBean.fromJson(json);
    expect(bean.title).toBe(title);
    expect(bean.fileName).toBe(fileName);
  });

  // Text is cut at the first dot and not rounded, so "7.9" gives 7. A boolean is neither number
  // nor text and reads as null.
  it.each([
    ['7', 7],
    ['7.9', 7],
    ['x', null],
    ['', null],
    [5, 5],
    [true, null],
  ])('verificationType %j reads %j', (value, expected) => {
    expect(ToolsOcrResultBean.fromJson({ verificationType: value }).verificationType).toBe(expected);
  });

  it('reads the never-null fields as empty texts, other texts stay null', () => {
    // A number is accepted as text, so 92.5 becomes "92.5", but a boolean gives null.
    const bean = ToolsOcrResultBean.fromJson({ userName: null, name: null, simValue: 92.5, authState: true });
    expect([bean.userName, bean.cardImage, bean.notPassReason, bean.cardType]).toEqual(['', '', '', '']);
    expect(bean.name).toBeNull();
    expect(bean.simValue).toBe('92.5');
    expect(bean.authState).toBeNull();
  });

  it('writes its keys in order, the product code under "type", and loses type and label on the way back', () => {
    // `verifyResult` is set here to show that it is read but not written. The nested information
    // is written because it is present.
    const bean = ToolsOcrResultBean.fromJson({ businessVerifyName: '31', businessVerifyNameLabel: '护照', type: 'PHOTO_FACE_COMPARE', identityVerificationInfoVo: { result: 'ok', createdDate: 'd', id: '1' }, verifyResult: 'v' });
    const json = bean.toJson() as Record<string, unknown>;
    expect(Object.keys(json)).toEqual([
      'reportFileId', 'authState', 'authNo', 'simValue', 'imagePath', 'idCardNo', 'channel', 'resultCode', 'authResult', 'name', 'respSeqNo', 'uploadFileId', 'liveFileId',
      'resultId', 'sourceFileId', 'recordId', 'orderId', 'signFileId', 'createdDate', 'typeName', 'compareResult', 'type', 'acctName', 'acctNo', 'mobile', 'result', 'imageId',
      'notaryFileId', 'similarity', 'verificationType', 'id', 'serialNo', 'fileId', 'identityVerificationInfoVo', 'ztImageId', 'ztFileId',
    ]);
    expect(json.type).toBe('31');
    expect(json.typeName).toBe('护照');
    // The written "type" holds the product code, which reading takes as the record kind.
    // "businessVerifyName" is not among the written keys, so `type` ends up null, and the written
    // "typeName" is read and dropped.
    const back = ToolsOcrResultBean.fromJson(json);
    expect(back.recordType).toBe('31');
    expect(back.type).toBeNull();
    expect(back.typeName).toBeNull();
  });

  it('reads the records of a page in order', () => {
    expect(ToolsOcrResultBean.fromJsonArray({ records: [{ name: 'a' }, { name: 'b' }] }).map((r) => r.name)).toEqual(['a', 'b']);
    // An answer without a list of records gives an empty list and does not fail.
    expect(ToolsOcrResultBean.fromJsonArray({})).toEqual([]);
  });
});
