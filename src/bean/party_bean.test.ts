/*
 * Pins down the JSON form of a party and the rules around it. Key tables sorted by value type
 * drive both a full round trip and a wrong-type check for each listed key, so a new key has to be
 * entered in the tables that apply to it. The remaining groups cover the default picture slots,
 * the birth date and identity checks, the displayed name, copying from another party, and the
 * nested verification result.
 */
import { describe, expect, it } from 'vitest';
import { RecordDecodeError } from '../utils/record';
import { BusinessLicenseList, IdentityVerificationInfoVo, ImageList, PartyBean } from './party_bean';

/**
 * Keys written even when they hold null, in the order they are written. For an empty party no
 * other key appears.
 */
const ALWAYS = [
  'copyClipboard', 'ischeck', 'moreVisible', 'fingerprintAuthentication', 'historyCount', 'imageList', 'businessLicenseList',
  'businessType', 'applyPerson', 'idCardCheckDateStr', 'idCardCheck', 'idCardCheckDate', 'agentPersonName', 'agentIdList',
  'identityDate', 'personSource', 'isApplicant',
];
/**
 * A picture slot with its two labels set and the rest as empty text, the form in which a slot
 * without a picture is written.
 */
const emptySlot = (evidName: string, fileName: string) => ({ id: '', evidName, filePath: '', evidId: '', fileName, evidDetailId: '', fileId: '' });

/**
 * The text, integer and boolean tables serve twice: they fill the full party and name the keys
 * that must refuse a value of another type. Seven keys of PARTY_KEYS are in none of them, since
 * their values have a shape of their own, and are set by hand in fullParty.
 */
const TEXT_KEYS = [
  'id', 'personId', 'notaryFileId', 'certificateNo', 'birthdayStr', 'cardValiaddate', 'cnName', 'enName', 'formerName',
  'contactNumber', 'nation', 'nationality', 'signBranch', 'workUnit', 'imagePath', 'frontPath', 'backPath', 'contactAddress',
  'address', 'identityInformationFileId', 'companyCnName', 'companyEnName', 'unitAddress', 'email', 'legalPersonName',
  'corporationCertificateNo', 'corporationContactNumber', 'personRemark', 'copyClipboard', 'bank', 'bankAccount',
  'idCardCheckDateStr', 'agentPersonName', 'identityDate',
];
const INT_KEYS = [
  'customerType', 'certificateName', 'sex', 'corporationCertificateName', 'historyCount', 'businessType', 'applyPerson',
  'idCardCheck', 'personSource', 'isApplicant',
];
const BOOL_KEYS = ['ischeck', 'moreVisible', 'fingerprintAuthentication'];
// Every key of a party in the order it is read and written.
const PARTY_KEYS = [
  'id', 'personId', 'notaryFileId', 'customerType', 'certificateName', 'certificateNo', 'birthdayStr', 'birthday',
  'cardValiaddate', 'cnName', 'enName', 'formerName', 'contactNumber', 'nation', 'nationality', 'signBranch', 'workUnit',
  'imagePath', 'frontPath', 'backPath', 'sex', 'contactAddress', 'address', 'identityInformationFileId', 'companyCnName',
  'companyEnName', 'unitAddress', 'email', 'legalPersonName', 'corporationCertificateName', 'corporationCertificateNo',
  'corporationContactNumber', 'personRemark', 'copyClipboard', 'ischeck', 'moreVisible', 'identityVerificationInfoVo',
  'fingerprintAuthentication', 'blacklist', 'historyCount', 'imageList', 'businessLicenseList', 'bank', 'bankAccount',
  'businessType', 'applyPerson', 'idCardCheckDateStr', 'idCardCheck', 'idCardCheckDate', 'agentPersonName', 'agentIdList',
  'identityDate', 'personSource', 'isApplicant',
];
/**
 * Has no similarity, because that key is read but not written; with it the round trip could not
 * give back an equal object.
 */
const verification = { id: 'v1', verificationType: 1, fileId: 'vf', imageId: 'vi', notarfilePersonId: 'p1', notaryFileId: 'f1', result: '认证成功', createdDate: '2024-03-05' };

/** A party with a value of its own type under every key. */
function fullParty(): Record<string, unknown> {
  // Integers take the key's position, so "customerType" gets 3 and "sex" gets 20, and text
  // contains its own key. Two integer or two text keys swapped in reading or writing would
  // therefore show up.
  const json: Record<string, unknown> = {};
  PARTY_KEYS.forEach((k, i) => {
    if (TEXT_KEYS.includes(k)) json[k] = `${k}值`;
    else if (INT_KEYS.includes(k)) json[k] = i;
    else if (BOOL_KEYS.includes(k)) json[k] = i % 2 === 0;
  });
  // The hand-set values are added after the generated ones. Both picture lists are non-empty,
  // which keeps the default slots out of the round trip.
  return {
    ...json,
    birthday: '1990-01-02',
    identityVerificationInfoVo: verification,
    blacklist: 'true',
    imageList: [{ ...emptySlot('身份证', '身份证正面'), fileId: 'a' }],
    businessLicenseList: [{ id: '', evidDetailId: '', evidName: '营业执照', filePath: '', evidId: '', fileId: 'b', fileName: '营业执照' }],
    idCardCheckDate: { at: 1 },
    agentIdList: ['g1', 'g2'],
  };
}

describe('PartyBean keys', () => {
  it('reads and writes every key in order', () => {
    const json = fullParty();
    const out = PartyBean.fromJson(json).toJson();
    // Checked separately because toEqual ignores the order of keys.
    expect(Object.keys(out)).toEqual(PARTY_KEYS);
    expect(out).toEqual(json);
  });

  // Each case holds a single key, so the error can be put down to that key. A number is not turned
  // into text, nor '1' into 1, nor 'true' into true.
  it.each([
    ...TEXT_KEYS.map((k) => [k, 1]),
    ...INT_KEYS.map((k) => [k, '1']),
    ...BOOL_KEYS.map((k) => [k, 'true']),
  ] as [string, unknown][])('fails when "%s" holds %j', (key, value) => {
    expect(() => PartyBean.fromJson({ [key]: value })).toThrow(RecordDecodeError);
  });

  it('copies every data key of another party in an update, but not its ids', () => {
    const other = PartyBean.fromJson(fullParty());
    // Only the three ids are set beforehand, so every other value in the result has to come from
    // the update.
    const r = PartyBean.fromJson({ id: 'mine', personId: 'me', notaryFileId: 'case' });
    r.update(other);
    const out = r.toJson();
    expect(out).toEqual({ ...other.toJson(), id: 'mine', personId: 'me', notaryFileId: 'case' });
  });
});

describe('PartyBean default picture slots', () => {
  it('gives a new person two identity slots and no licence, and keeps them', () => {
    const r = new PartyBean({ personSource: 1 });
    const out = r.toJson();
    expect(out.imageList).toEqual([emptySlot('身份证', '身份证正面'), emptySlot('身份证', '身份证反面')]);
    // The licence key is still written for a person, but as null; only a unit gets a licence slot.
    expect(out.businessLicenseList).toBeNull();
    // The slots belong to the party itself and not just to the written JSON, so a picture can be
    // put into them afterwards.
    expect(r.imageList).toHaveLength(2);
    expect(r.imageList![0]).toBeInstanceOf(ImageList);
  });

  // Customer type 2 marks a unit. Its identity slots carry the legal representative's labels in
  // place of the person's.
  it('gives a unit the legal representative slots and a licence slot', () => {
    const out = PartyBean.fromJson({ customerType: 2 }).toJson();
    expect(out.imageList).toEqual([emptySlot('法人身份证', '法人身份证正面'), emptySlot('法人身份证', '法人身份证反面')]);
    expect(out.businessLicenseList).toEqual([{ id: '', evidDetailId: '', evidName: '营业执照', filePath: '', evidId: '', fileId: '', fileName: '营业执照' }]);
  });

  // An empty list is treated like an absent one and gets both slots, but a list with one slot is
  // not topped up to two.
  it('fills an empty picture list and keeps a single slot', () => {
    expect((PartyBean.fromJson({ imageList: [] }).toJson().imageList as unknown[]).length).toBe(2);
    const one = PartyBean.fromJson({ imageList: [{ evidName: '身份证', fileName: '身份证正面', fileId: 'f1' }] });
    expect(one.toJson().imageList).toEqual([{ ...emptySlot('身份证', '身份证正面'), fileId: 'f1' }]);
  });

  it('writes, besides the pictures, exactly the keys written always for an empty object', () => {
    const out = PartyBean.fromJson({}).toJson();
    expect(Object.keys(out)).toEqual(ALWAYS);
    // The picture list is left out since the default slots fill it; each other key that is written
    // must be null.
    expect(Object.entries(out).filter(([k, v]) => k !== 'imageList' && v !== null)).toEqual([]);
  });
});

describe('PartyBean birthday and checks', () => {
  // Zero is a real time, not a missing one. A birthdayStr that came along wins over the computed
  // date. Text is not parsed, and 9e15 lies beyond the 8.64e15 milliseconds a Date can hold, so
  // both show null.
  it.each([
    [{ birthday: 0 }, '1970年01月01日'],
    [{ birthday: new Date(2024, 2, 5).getTime(), birthdayStr: '2000年01月01日' }, '2000年01月01日'],
    [{ birthday: '2024-03-05' }, null],
    [{ birthday: 9e15 }, null],
  ])('%j shows the birth date %s', (json, text) => {
    const r = PartyBean.fromJson(json);
    expect(r.birthdayStr).toBe(text);
    // The birthday goes out exactly as it came in, even when no date could be shown for it.
    expect(r.toJson().birthday).toEqual(json.birthday);
  });

  it('records a name and identity-number check in local time', () => {
    const r = new PartyBean();
    // Built from local parts, so the expected texts hold in any time zone; month 2 is March, as
    // Date counts months from 0.
    r.saveIdCardVerify({ authState: 1, date: new Date(2024, 2, 5, 14, 7, 9).getTime() });
    expect([r.idCardCheck, r.idCardCheckDateStr, r.idCardCheckDate]).toEqual([1, '2024年03月05日 14:07:09', '2024-03-05 14:07:09']);
    expect(r.toJson().idCardCheckDate).toBe('2024-03-05 14:07:09');
  });

  // Only the boolean true and the exact text 'true' count. Other truthy values, such as 1 or
  // 'TRUE', do not mark the party.
  it.each([
    [true, true],
    ['true', true],
    ['1', false],
    [1, false],
    ['TRUE', false],
    [null, false],
  ])('blacklist %j marks a dishonest party: %s', (blacklist, expected) => {
    expect(PartyBean.fromJson({ blacklist }).isBlackPerson()).toBe(expected);
  });

  // Elements that are not text are dropped silently, whereas a value that is not a list at all
  // fails the whole party.
  it('keeps the text elements of the agent ids', () => {
    expect(PartyBean.fromJson({ agentIdList: ['a', 3, null, 'b'] }).agentIdList).toEqual(['a', 'b']);
    expect(() => PartyBean.fromJson({ agentIdList: 'a' })).toThrow(RecordDecodeError);
  });

  // Errors in nested values also fail the party: the similarity must be text, so 0.9 is refused,
  // and a fraction such as 1.5 is no integer.
  it.each([
    { identityVerificationInfoVo: 'x' },
    { identityVerificationInfoVo: { similarity: 0.9 } },
    { imageList: {} },
    { businessLicenseList: ['x'] },
    { sex: 1.5 },
    { cnName: 3 },
  ])('fails on %j', (json) => {
    expect(() => PartyBean.fromJson(json)).toThrow(RecordDecodeError);
  });
});

describe('PartyBean.getName and update', () => {
  // A unit without a unit name gives empty text; it does not fall back to the person's name.
  it('gives a unit its unit name only', () => {
    const r = PartyBean.fromJson({ customerType: 2, cnName: '张三' });
    expect(r.getName()).toBe('');
    r.companyCnName = '某公司';
    expect(r.getName()).toBe('某公司');
  });

  // The name has to follow the current fields after a direct assignment as well as after an
  // update, so a remembered older name would fail here.
  it('follows a changed name and an update', () => {
    const r = PartyBean.fromJson({ cnName: '张三' });
    expect(r.getName()).toBe('张三');
    r.cnName = '张叁';
    expect(r.getName()).toBe('张叁');
    r.update(PartyBean.fromJson({ cnName: '李四', customerType: 1 }));
    expect(r.getName()).toBe('李四');
  });

  it('copies the data of another party, sharing nested values, and keeps its own ids', () => {
    const other = PartyBean.fromJson({
      id: 'p2', personId: 'x2', notaryFileId: 'f2', cnName: '李四', birthday: new Date(1990, 0, 2).getTime(), birthdayStr: '别的日子',
      imageList: [{ fileId: 'img' }], identityVerificationInfoVo: { id: 'v1', result: '认证成功' },
    });
    // The label is set on the source only, and the target's stays null: an update does not carry
    // it over.
    other.certificateNameLabel = '身份证';
    const r = PartyBean.fromJson({ id: 'p1', personId: 'x1', notaryFileId: 'f1' });
    r.update(other);
    expect([r.id, r.personId, r.notaryFileId, r.certificateNameLabel]).toEqual(['p1', 'x1', 'f1', null]);
    // The date is worked out again from the copied birthday, so the source's own text '别的日子' does
    // not come along. In the full-party update the birthday is text that gives no date, and there
    // the source's birthdayStr is kept.
    expect(r.birthdayStr).toBe('1990年01月02日');
    // Nested values are shared, not cloned, so a later change inside the picture list shows in
    // both parties.
    expect(r.imageList).toBe(other.imageList);
    expect(r.identityVerificationInfoVo).toBe(other.identityVerificationInfoVo);
    expect(r.hasIdentityInfo()).toBe(true);
  });
});

// The type is read leniently here, unlike the party's own integers: '2' and '2.0' give 2, and
// absent or unreadable values give 0 instead of an error.
describe('IdentityVerificationInfoVo', () => {
  it.each([
    ['2', 2],
    [undefined, 0],
    ['abc', 0],
    [3, 3],
    ['2.0', 2],
  ])('reads the verification type %j as %s', (verificationType, expected) => {
    expect(IdentityVerificationInfoVo.fromJson({ verificationType }).verificationType).toBe(expected);
  });

  it('writes its keys without the similarity and tells a passed result', () => {
    const r = IdentityVerificationInfoVo.fromJson({ id: 'v', similarity: '0.9', result: '认证成功' });
    // The type and other keys absent from the input are written all the same; only the similarity
    // is left out.
    expect(Object.keys(r.toJson())).toEqual(['id', 'verificationType', 'fileId', 'imageId', 'notarfilePersonId', 'notaryFileId', 'result', 'createdDate']);
    expect(r.isIdentityPass()).toBe(true);
    expect(new IdentityVerificationInfoVo({ result: '认证失败' }).isIdentityPass()).toBe(false);
    expect(new IdentityVerificationInfoVo().isIdentityPass()).toBe(false);
  });

  // An id of blanks counts as no id, so the mere presence of a verification object is not enough.
  it.each([
    [{ id: ' ' }, false],
    [{ id: 'v1' }, true],
    [null, false],
  ])('a party with the result %j has identity info: %s', (vo, expected) => {
    expect(PartyBean.fromJson({ identityVerificationInfoVo: vo }).hasIdentityInfo()).toBe(expected);
  });

  // Here the file id comes before the file name, and the detail id directly after the id. The
  // object comparisons above would not notice a change in that order.
  it('writes a licence picture in its own key order', () => {
    expect(Object.keys(new BusinessLicenseList().toJson())).toEqual(['id', 'evidDetailId', 'evidName', 'filePath', 'evidId', 'fileId', 'fileName']);
  });
});
