/*
 * Checks the base information of a case from JSON to its three written forms, and the label
 * fillers that run on it afterwards. The key lists below build one fixture with distinct kinds of
 * values, and the same lists tell which keys each written form must hold. Small JSON objects then
 * probe fallback keys, lenient and strict reading, and the organiser joining the co-handlers. The
 * filler cases use a fake dictionary that records its questions, so both the order of lookups and
 * the resulting labels are pinned.
 */
import { describe, expect, it } from 'vitest';
import { RecordDecodeError } from '../../utils/record';
import type { JsonObject } from '../../utils/json_utils';
import { DictV20Bean, type DictionaryV2Lookup } from './dict_v20_bean';
import { BusinessTag, EditBaseInfoBean } from './edit_base_info_bean';

/**
 * Keys that get a string value, "<key>-v". Strictly and leniently read fields are mixed here,
 * since a string satisfies both.
 */
const TEXT = [
  'acceptDate', 'businessPageFlowStatus', 'gzsxs', 'notarFileId', 'notaryName', 'notaryId', 'notarNo', 'notaryNum', 'persons',
  'undertakerName', 'undertakerId', 'organiserUserName', 'applyDate', 'usePlace', 'useLanguage', 'legalAidName', 'chargeTime',
  'registerItemName', 'notarFileTranslationStatus', 'remark', 'userDef2', 'userDef1', 'cardRemind', 'signatureReminde',
  'archiveDateTime', 'isReceiveState', 'newType', 'freeType', 'disasterType', 'yuanNotarFileId', 'fileNo', 'ztOrderNum',
  'acceptPlace', 'certificateLocation', 'notaryedPerson', 'notaryedPersonId', 'signNotaryId', 'signNotaryName', 'certdate',
  'deadline', 'notarFileType',
];
/**
 * Keys that get 1, 2, 3 and so on by position, so two swapped number fields would show up.
 */
const INT = ['chargeCompleted', 'flowStatus', 'isConfidentiality', 'urgent', 'businessSource', 'notaryType', 'purpose', 'legalAid', 'businessType', 'acceptStatus', 'permissionLevel'];
/**
 * All are set to true because `display` and `required` start as false; a key that was not read
 * would otherwise go unnoticed.
 */
const BOOL = ['electronicNotarization', 'isDeleted', 'signE', 'connectNotary', 'zeroContact', 'newNonContact', 'newElectronicSignature', 'display', 'required'];
/**
 * Keys whose value passes through unchanged. The fixture alternates objects and arrays by index:
 * the first gets { n: 0 }, the second [1, 'x'].
 */
const ANY = ['purposeName', 'notaryedPersonPhone', 'loanBank', 'loanInstitutions', 'loanAmount', 'makeNotarDate', 'approvalNotarDate', 'receiveDate', 'approvaler', 'qualityCheckingName', 'qualityCheckingDate', 'archiveBoxNo', 'archiveFileNo', 'serviceType', 'guardType'];

// Every key the record reads, each set.
const FIXTURE: JsonObject = {
  ...Object.fromEntries(TEXT.map((k) => [k, `${k}-v`])),
  ...Object.fromEntries(INT.map((k, i) => [k, i + 1])),
  ...Object.fromEntries(BOOL.map((k) => [k, true])),
  ...Object.fromEntries(ANY.map((k, i) => [k, i % 2 ? [i, 'x'] : { n: i }])),
  createdUserName: '张三',
  createdDepartment: '一部',
  isSwrz: true,
  houseAuthority: false,
  organiserList: [{ userId: 'u1', userName: '李四', ratio: 30, tagIndex: 'A', roleCodes: 'r', departmentName: 'd' }],
  businessTagList: [{ businessTagId: 't1', tagName: '加急', tagType: '1', remark: 'x' }],
  notarBankManagerName: '王五',
  notarBankManagerId: 'm1',
  archiveType: '2',
  organiserUserId: 'u9',
};

const FULL_TAIL = ['acceptPlace', 'notaryedPerson', 'notaryedPersonId', 'certificateLocation', 'signNotaryId', 'signNotaryName', 'certdate', 'deadline', 'required', 'display', 'notarFileType'];
/**
 * Written out again instead of imported, because the record's own list is not exported. A change
 * to the save body's keys or order has to be made in both places.
 */
const SAVE_KEYS = ['acceptDate', 'applyDate', 'notarFileId', 'notaryName', 'notaryId', 'undertakerName', 'undertakerId', 'notaryType', 'purpose', 'usePlace', 'useLanguage', 'signE', 'connectNotary', 'zeroContact', 'newNonContact', 'fileNo', 'newElectronicSignature', 'ztOrderNum', 'electronicNotarization', 'notarBankManagerId', 'notarBankManagerName', 'notarFileType', 'archiveType', 'organiserList'];
/**
 * Keys that are read but absent from `toJson()`. Some of them still reach a save body, such as
 * `archiveType` and `organiserList`.
 */
const NOT_WRITTEN = ['createdUserName', 'createdDepartment', 'isSwrz', 'houseAuthority', 'organiserList', 'businessTagList', 'notarBankManagerName', 'notarBankManagerId', 'archiveType', 'organiserUserId'];

describe('EditBaseInfoBean', () => {
  it('round-trips a fixture with every key set', () => {
    const r = EditBaseInfoBean.fromJson(FIXTURE);
    const full = r.toJson();
    const keys = Object.keys(full);
    // 41 text, 11 number, 9 boolean and 15 free-form keys make 76.
    expect(keys).toHaveLength(76);
    // Order is pinned only for the last eleven keys; the next check compares the whole set without
    // order.
    expect(keys.slice(-11)).toEqual(FULL_TAIL);
    expect(new Set(keys)).toEqual(new Set(Object.keys(FIXTURE).filter((k) => !NOT_WRITTEN.includes(k))));
    // The second argument puts the key into the failure message, which the loop would otherwise
    // hide.
    for (const k of keys) expect(full[k], k).toEqual(FIXTURE[k]);
    // Reading the output again must lose nothing. The organiser is not added a second time,
    // because `organiserUserId` is not written.
    expect(EditBaseInfoBean.fromJson(full).toJson()).toEqual(full);
    expect(r.businessTagList![0]).toBeInstanceOf(BusinessTag);
    // The id arrives as `businessTagId` and leaves as `tagId`; the remark is left out.
    expect(r.businessTagList![0].toJson()).toEqual({ tagId: 't1', tagType: '1', tagName: '加急' });
  });

  it('writes the save bodies in their order', () => {
    const r = EditBaseInfoBean.fromJson(FIXTURE);
    const save = r.toJsonToSaveBean();
    expect(Object.keys(save)).toEqual(SAVE_KEYS);
    // The listed person keeps only id, name and ratio, though the fixture also gives a tag index,
    // roles and a department. The second entry is the organiser, built from `organiserUserId` and
    // `organiserUserName`, with no ratio.
    expect(save.organiserList).toEqual([
      { userId: 'u1', userName: '李四', ratio: 30 },
      { userId: 'u9', userName: 'organiserUserName-v' },
    ]);
    const korrin = r.toKorrinSaveBean();
    expect(Object.keys(korrin)).toEqual([...SAVE_KEYS, 'acceptPlace', 'certdate', 'deadline', 'houseAuthority', 'isSwrz', 'signNotaryId', 'signNotaryName', 'notaryedPerson', 'notaryedPersonId', 'certificateLocation', 'ecert']);
    // `ecert` carries the value of `electronicNotarization`, which the fixture sets to true.
    expect([korrin.ecert, korrin.isSwrz, korrin.houseAuthority]).toEqual([true, true, false]);
  });

  it('starts with its defaults when made without JSON', () => {
    const r = new EditBaseInfoBean();
    // The bank manager fields start as empty text, while the fields declared with a null start,
    // checked next, stay null.
    expect([r.display, r.required, r.notarBankManagerName, r.notarBankManagerId]).toEqual([false, false, '', '']);
    expect([r.flowStatus, r.signNotaryId, r.isSwrz, r.notarFileType, r.organiserList, r.notaryTypeLabel]).toEqual([null, null, null, null, null, null]);
    expect(r.toJsonToSaveBean().organiserList).toBeNull();
  });

  it.each([
    ['ecert alone', { ecert: true }, true],
    ['both keys, electronicNotarization false', { ecert: true, electronicNotarization: false }, false],
    ['electronicNotarization null', { electronicNotarization: null, ecert: false }, false],
    ['neither', {}, null],
  ])('electronic certificate from %s', (_l, json, want) => {
    // The fallback key counts only when the main one is absent or null. An explicit false is a
    // value, so it wins over `ecert: true`.
    expect(EditBaseInfoBean.fromJson(json).electronicNotarization).toBe(want);
  });

  it('writes ecert as null beside a null electronicNotarization', () => {
    const k = new EditBaseInfoBean().toKorrinSaveBean();
    expect([k.electronicNotarization, k.ecert]).toEqual([null, null]);
  });

  it('adds the organiser after the listed co-handlers', () => {
    const r = EditBaseInfoBean.fromJson({ organiserUserId: 7, organiserUserName: '赵', organiserList: [{ userId: 'a' }, { userId: 'b' }] });
    // A listed person without a name gets empty text, and the numeric organiser id 7 becomes '7'.
    expect(r.organiserList!.map((p) => [p.userId, p.userName])).toEqual([['a', ''], ['b', ''], ['7', '赵']]);
    // A name without an id adds nobody, so the list stays null.
    expect(EditBaseInfoBean.fromJson({ organiserUserName: 'x' }).organiserList).toBeNull();
    // An id without a name does add an entry, whose name is null and not the empty text seen for
    // listed persons.
    expect(EditBaseInfoBean.fromJson({ organiserUserId: 'u' }).organiserList!.map((p) => p.userName)).toEqual([null]);
  });

  it.each([
    ['signNotaryId', 12, '12'],
    ['isSwrz', '1', true],
    ['isSwrz', '0', false],
    ['isSwrz', 'yes', false],
    ['isSwrz', 2, true],
    ['organiserList', 'x', null],
  ] as const)('reads %s given %j leniently', (key, value, want) => {
    // Numbers turn into text, and '1' or a non-zero number into true. A value that is no list at
    // all gives null, unlike a list with a bad element, which fails in the next cases.
    expect(EditBaseInfoBean.fromJson({ [key]: value })[key]).toEqual(want);
  });

  it.each([
    ['flowStatus', '1'],
    ['createdUserName', 5],
    ['electronicNotarization', 'true'],
    ['organiserList', [1]],
    ['businessTagList', ['t']],
  ])('fails when %s holds %j', (key, value) => {
    // `createdUserName` is among the cases to show that a field left out of the output is still
    // type-checked on reading.
    expect(() => EditBaseInfoBean.fromJson({ [key]: value })).toThrow(RecordDecodeError);
    expect(() => EditBaseInfoBean.fromJson({ [key]: value })).toThrow(key);
  });

  it.each([
    [1, true, false],
    [2, false, true],
    [null, false, false],
  ])('flowStatus %j: accept %s, submit %s', (flowStatus, accept, submit) => {
    // Made through the constructor, so no JSON reading is involved. A null status has the text
    // form "null" and matches neither state.
    const r = new EditBaseInfoBean({ flowStatus });
    expect([r.flowStatusAccept, r.flowStatusSubmit]).toEqual([accept, submit]);
  });
});

function fakeDictionary(entries: Record<string, Record<string, string>>) {
  const asked: string[] = [];
  const dict: DictionaryV2Lookup = {
    async getKeyDictBean(type, value) {
      // Noted before the pause below, so the list shows the order in which lookups started.
      asked.push(`${type}=${value}`);
      await Promise.resolve();
      const label = entries[type ?? '']?.[value ?? ''];
      // Compared with undefined, so only a missing type or code gives null; an empty label would
      // still make an entry.
      return label === undefined ? null : DictV20Bean.of(value, label);
    },
  };
  return { dict, asked };
}

describe('EditBaseInfoBean label fillers', () => {
  // No PURPOSE entries, which lets the first case show a label that cannot be found.
  const entries = {
    NOTARY_TYPE: { '1': '国内民事' },
    TRANSLATION_LANGUAGE_TYPE: { '1': '中文' },
    LEGAL_AID_TYPE: { '0': '否' },
    ACCEPT_PLACE: { p1: '本部' },
    CERTIFICATE_LOCATION: { c1: '大厅' },
    DEAD_LINE: { '30': '永久' },
  };

  it('asks in order with text forms and keeps the labels', async () => {
    const { dict, asked } = fakeDictionary(entries);
    // `legalAid: 0` guards against treating zero as absent: it must be asked as '0' and find '否'.
    // Both old names are given to show that they are replaced.
    const r = EditBaseInfoBean.fromJson({ flowStatus: 1, notaryType: 1, useLanguage: '1', legalAid: 0, legalAidName: '旧', purpose: 9, purposeName: '旧用途' });
    await r.getDictBeanData(dict);
    // Absent codes are still asked, as "null", so the number of questions does not depend on the
    // data.
    expect(asked).toEqual([
      'FLOW_STATUS=1', 'BUSINESS_SOURCE=null', 'BUSINESS_TYPE=null', 'NOTARY_TYPE=1',
      'TRANSLATION_LANGUAGE_TYPE=1', 'LEGAL_AID_TYPE=0', 'TRANSLATION_URGENT_LEVEL=null', 'PURPOSE=9',
    ]);
    // '旧' gives way to the dictionary's label, and '旧用途' to null because purpose 9 is unknown: a
    // failed lookup clears the old text.
    expect([r.notaryTypeLabel, r.useLanguageLabel, r.legalAidName, r.purposeName]).toEqual(['国内民事', '中文', '否', null]);
  });

  it('fills the Korrin labels in their order', async () => {
    const { dict, asked } = fakeDictionary(entries);
    // The number 30 is read as the text '30', which is the key the fake dictionary holds.
    const r = EditBaseInfoBean.fromJson({ notaryType: 1, acceptPlace: 'p1', certificateLocation: 'c1', deadline: 30 });
    await r.getKorrinDict(dict);
    // Only the type before "=" is compared. BUSINESS_SOURCE and LEGAL_AID_TYPE, which the standard
    // filler asks, must not appear.
    expect(asked.map((a) => a.split('=')[0])).toEqual([
      'FLOW_STATUS', 'BUSINESS_TYPE', 'NOTARY_TYPE', 'TRANSLATION_LANGUAGE_TYPE', 'TRANSLATION_URGENT_LEVEL', 'PURPOSE',
      'ACCEPT_PLACE', 'CERTIFICATE_LOCATION', 'DEAD_LINE',
    ]);
    expect([r.notaryTypeLabel, r.useLanguageLabel, r.acceptPlaceLabel, r.certificateLocationLabel, r.deadlineLabel]).toEqual(['国内民事', null, '本部', '大厅', '永久']);
  });
});

describe('BusinessTag', () => {
  it.each([
    ['only tagId', { tagId: 't' }, 't'],
    ['businessTagId first', { businessTagId: 'b', tagId: 't' }, 'b'],
    ['businessTagId null', { businessTagId: null, tagId: 't' }, 't'],
  ])('reads the id from %s and writes it under tagId', (_l, json, id) => {
    // A null main key falls through to `tagId` just as an absent one does.
    const t = BusinessTag.fromJson(json);
    expect(t.toJson()).toEqual({ tagId: id, tagType: '', tagName: '' });
    expect(t.tagTypeLabel).toBe('');
  });
});
