import { describe, expect, it } from 'vitest';
import { IdcardNfcInfoBean, ToolsOcrBean } from '../../../bean/idcard_nfc_info_bean';
import { canVerify, checkPerson, checkUnit, personFromNfc, personFromOcr, unitFromLicence, unitPersonFromOcr, unitSourceOf, type PersonForm, type UnitForm } from './client_party_rules';

// MALE_NO: born 1990-01-01, sex digit 3 (male). FEMALE_NO: 1992-03-04, sex digit 2 (female).
const MALE_NO = '110101199001011237';
const FEMALE_NO = '110101199203040028';

const person = (over: Partial<PersonForm> = {}): PersonForm => ({
  personType: '2', name: '张三', papersType: '1', papersNo: MALE_NO, male: true, phone: '', birthdate: '1990-01-01', nationality: '中国', email: '', quorra: false, ...over,
});

describe('person checks', () => {
  it.each<[string, Partial<PersonForm>, string | undefined]>([
    ['all filled', {}, undefined],
    ['no party type', { personType: '' }, '请选择当事人类型'],
    ['no name', { name: '' }, '请输入姓名'],
    ['no papers type', { papersType: null }, '请选择证件类型'],
    ['no number', { papersNo: '' }, '请输入证件号码'],
    ['type 9 needs no number', { papersType: '9', papersNo: '' }, undefined],
    ['no sex', { male: null }, '请选择性别'],
    ['phone only in the Quorra edition', { phone: '' , quorra: true }, '请输入联系电话'],
    ['no birth date', { birthdate: '' }, '请选择出生日期'],
    ['blank nationality is text', { nationality: ' ' }, undefined],
    ['no nationality', { nationality: '' }, '请输入国籍'],
    ['sex and birth wrong', { male: false, birthdate: '1990-01-02' }, '性别和出生日期与证件号码不匹配，请核对后提交'],
    ['only sex wrong', { male: false }, '性别和证件号码不匹配，请核对后提交'],
    ['only birth wrong', { birthdate: '1991-01-01' }, '出生日期和证件号码不匹配，请核对后提交'],
    ['another papers type is not compared', { papersType: '414', male: false, birthdate: '2000-01-01' }, undefined],
    ['invalid identity number', { papersNo: '110101199001011235' }, '身份证号码格式错误'],
    ['female number with 女', { papersNo: FEMALE_NO, male: false, birthdate: '1992-03-04' }, undefined],
    ['bad e-mail', { email: 'a@b' }, '邮箱格式不正确'],
    ['good e-mail', { email: 'a.b@example.com' }, undefined],
  ])('%s', (_case, over, message) => {
    expect(checkPerson(person(over))).toBe(message);
  });
});

describe('when the real-person check may start', () => {
  it.each<[string, Parameters<typeof canVerify>, boolean]>([
    ['an identity card with everything filled', ['1', '张三', MALE_NO, '1990-01-01', true], true],
    ['papers type 3 with everything filled', ['3', '张三', 'H1234567', '1990-01-01', true], true],
    ['a passport-type paper with everything filled', ['2', '张三', 'E1234567', '1990-01-01', true], false],
    ['no name', ['1', '', MALE_NO, '1990-01-01', true], false],
    ['no number', ['1', '张三', '', '1990-01-01', true], false],
    ['no birth date', ['1', '张三', MALE_NO, null, true], false],
    ['no sex', ['1', '张三', MALE_NO, '1990-01-01', null], false],
  ])('%s', (_case, args, allowed) => expect(canVerify(...args)).toBe(allowed));
});

const unit = (over: Partial<UnitForm> = {}): UnitForm => ({
  personType: '2', name: '某公司', papersType: '5', papersNo: '9111', phone: '', quorra: false, corporationPapers: '1', corporationPapersNo: '', male: true, birthdate: null,
  chargerPapers: '1', chargerPapersNo: '', chargerMale: true, chargerBirthdate: null, ...over,
});

describe('unit checks', () => {
  it.each<[string, Partial<UnitForm>, string | undefined]>([
    ['persons may stay empty', {}, undefined],
    ['no party type', { personType: null }, '请选择当事人类型'],
    ['no name', { name: '' }, '请输入单位名称'],
    ['blank name passes', { name: '  ' }, undefined],
    ['no papers type', { papersType: '' }, '请选择企业证件名称'],
    ['no number', { papersNo: '' }, '请输入证件号码'],
    ['phone in the Quorra edition', { quorra: true }, '请输入联系电话'],
    ['bad legal number', { corporationPapersNo: '123' }, '法定代表人身份证号码格式错误'],
    ['bad charger number', { chargerPapersNo: '123' }, '负责人身份证号码格式错误'],
    ['free text under another type', { corporationPapers: '414', corporationPapersNo: 'abc' }, undefined],
    ['legal sex and birth', { corporationPapersNo: MALE_NO, male: false, birthdate: '' }, '法定代表人性别和出生日期与证件号码不匹配，请核对后提交'],
    ['legal birth only', { corporationPapersNo: MALE_NO, birthdate: '1990-02-01' }, '法定代表人出生日期和证件号码不匹配，请核对后提交'],
    ['charger sex only', { chargerPapersNo: MALE_NO, chargerMale: false, chargerBirthdate: '1990-01-01' }, '负责人性别和证件号码不匹配，请核对后提交'],
    ['both right', { corporationPapersNo: MALE_NO, birthdate: '1990-01-01', chargerPapersNo: FEMALE_NO, chargerMale: false, chargerBirthdate: '1992-03-04' }, undefined],
  ])('%s', (_case, over, message) => {
    expect(checkUnit(unit(over))).toBe(message);
  });
});

describe('what a card gives', () => {
  it('takes an OCR result over: unreadable fields are absent, the sex converts, the slashes of the birth go', () => {
    const result = ToolsOcrBean.fromJson({ name: '陈静', sex: '0', idCardNo: 'FailInRecognition', birth: '1992/06/18', headFileId: 'h-1', authority: 'FailInRecognition' });
    result.uploadFrontFileId = 'f-1';
    result.uploadBackFileId = 'b-1';
    const source = personFromOcr(result);
    expect([source.memberName, source.xb, source.papersNo, source.birthdate, source.signOffice, source.cardPhoto]).toEqual(['陈静', false, null, '1992-06-18', null, 'h-1']);
    expect([source.frontJpgBase64, source.ztFileId, source.backJpgBase64, source.ztNationalFileId, source.personSource, source.isFromRead, source.papersType]).toEqual(['f-1', 'f-1', 'b-1', 'b-1', 4, false, '1']);
    expect(personFromOcr(ToolsOcrBean.fromJson({})).xb).toBeNull();
  });

  it.each([
    ['女', false],
    ['0', false],
    ['男', true],
    ['', true],
  ])('a chip read with sex %j is male: %s', (sex, male) => {
    const card = IdcardNfcInfoBean.fromJson({ sex, validDateBegin: '2020.01.05', validDateEnd: '2040.01.05', uploadPortraitFileId: 'p' });
    const source = personFromNfc(card);
    expect([source.xb, source.cardValiddate, source.personSource, source.isFromRead, source.cardPhoto]).toEqual([male, '2020.01.05-2040.01.05', 3, true, 'p']);
  });

  it.each([
    ['女', false],
    ['男', true],
    ['', null],
    ['FailInRecognition', null],
  ])('a chip read for a non-notary party with sex %j gives %s', (sex, xb) => {
    expect(personFromNfc(IdcardNfcInfoBean.fromJson({ sex }), { absentSexUnset: true }).xb).toBe(xb);
  });

  it('gives a unit the read person only; a licence changes no sex', () => {
    const read = unitPersonFromOcr(ToolsOcrBean.fromJson({ name: '赵六', sex: '女', birth: '1980/01/02', address: '地址' }));
    const charger = unitSourceOf('负责人', read, 4);
    expect([charger.record.chargerName, charger.chargerMale, charger.record.chargerBirthdate, charger.record.chargerPapers, charger.male, charger.record.corporationName, charger.record.personSource]).toEqual(['赵六', false, '1980-01-02', '1', null, null, 4]);
    const legal = unitSourceOf('法定代表人', read, 3);
    expect([legal.record.corporationName, legal.male, legal.record.corporationAddress, legal.chargerMale, legal.record.personSource]).toEqual(['赵六', false, '地址', null, 3]);
    const licence = unitFromLicence(ToolsOcrBean.fromJson({ name: 'FailInRecognition', regNum: '911', address: '路', ztFileId: 'z' }));
    expect([licence.record.memberName, licence.record.papersNo, licence.record.papersType, licence.record.ztFileId, licence.male, licence.chargerMale, licence.record.personSource]).toEqual([null, '911', '5', 'z', null, null, null]);
    expect(unitFromLicence(ToolsOcrBean.fromJson({ regNum: '911', ztFileId: 'FailInRecognition' })).record.ztFileId).toBeNull();
  });
});
