/*
 * Checks how a signer dropped on a page becomes a tag to draw and a body to save, and how saved
 * positions turn back into page positions. Parties come from SignDocPersonResBean.readParties,
 * which sets the seal flag and the legal-person companion that newSignTag uses to choose role and
 * name. Later groups cover a tag's JSON round trip and clamped moves, then the reading state of
 * documents and the signing records. The unit JSON and the document at the top are shared, and the
 * first test changes that document.
 */
import { describe, expect, it } from 'vitest';
import { RecordDecodeError, type JsonObject } from '../utils/record';
import { NotatySignDocRecordNameBean } from './notaty_sign_doc_record_name_bean';
import { SignDocBean, SignDocSectionBean } from './sign_doc_section_bean';
import { SignDocPersonResBean } from './sign_doc_person_res_bean';
import { newSignTag, SignDocTagBean, SignDocTagSaveBean, signTopOnPage } from './sign_doc_tag_bean';
import { TreeDocList } from './tree_doc_list';

/**
 * The order matters: toJson must give exactly this sequence, with "notarySign" right behind
 * "notaryType" although the record declares it much later.
 */
const TAG_KEYS = [
  'agentType', 'createdByUser', 'subject', 'signStatus', 'updatedDate', 'notaryOfficeType', 'createdNotaryOfficeId', 'recordVersion',
  'notaryType', 'notarySign', 'haveSigned', 'id', 'personTel', 'updatedByUser', 'signPage', 'createdDeptId', 'docType', 'personName',
  'createdDate', 'deleted', 'notaryFileId', 'createdDeptName', 'custType', 'roleName', 'signY', 'personId', 'verifyd', 'signX', 'fileId',
];

const unitJson: JsonObject = { id: 'u1', customerType: 2, companyCnName: '甲公司', legalPersonName: '张三', resName: '申请人', notaryFileId: 'c1', notarySign: false, cnName: 'x' };
/**
 * Must start with needZeroSign false, because the first test expects confirmSaved to turn it true.
 */
const doc = new TreeDocList({ id: 'd1', docType: 5, docName: 'a', needZeroSign: false });

describe('new sign tags', () => {
  it('saves a seal dropped on page 3 at top 100 with signY 1782', () => {
    const [unit] = SignDocPersonResBean.readParties([unitJson]);
    // The tag keeps the top as given, while the body counts from the first page: 100 + 841 × 2 =
    // 1782.
    const { tag, save } = newSignTag(unit, 3, 40.5, 100, doc);
    expect(save.toJson()).toEqual({
      signPage: 3,
      subject: true,
      agentType: false,
      custType: true,
      roleName: '申请人',
      notaryFileId: 'c1',
      personId: 'u1',
      personName: '甲公司',
      fileId: 'd1',
      docType: 5,
      signY: 1782,
      signX: 40.5,
      notarySign: false,
    });
    expect([tag.signY, tag.signPage, tag.subject, tag.agentType, tag.id]).toEqual([100, 3, true, false, null]);
    tag.confirmSaved('t9', doc);
    expect([tag.id, doc.needZeroSign]).toEqual(['t9', true]);
  });

  // Each row ends with the expected role, name, seal flag and unit flag. The fixed
  // legal-representative role needs a seal flag of exactly false on a unit. The last row's flag
  // was never set, so its role falls back to the absent resName and becomes "--", yet its name is
  // still legalPersonName because it is a unit.
  it.each([
    ['a unit companion', { ...unitJson }, 'companion', ['法定代表人', '张三', false, true]],
    ['a notary without role', { id: 'n', cnName: '李四', customerType: 1 }, 'self', ['--', '李四', false, false]],
    ['a person without name', { id: 'n', resName: '代理人' }, 'self', ['代理人', '--', false, false]],
    ['a unit read as a notary (no seal flag)', { id: 'u', customerType: 2, legalPersonName: '王五' }, 'plain', ['--', '王五', false, true]],
  ])('%s', (_what, json, which, [roleName, personName, subject, custType]) => {
    // readParties sets the seal flag and the companion; "plain" goes through fromJson to get a
    // unit without them.
    const person =
      which === 'plain' ? SignDocPersonResBean.fromJson(json) : which === 'companion' ? SignDocPersonResBean.readParties([json])[0].legalPersonBean! : SignDocPersonResBean.readParties([json])[0];
    // Page 1 adds nothing, so signY stays 10, and a null document leaves fileId and docType null.
    const { save } = newSignTag(person, 1, 0, 10, null);
    expect([save.roleName, save.personName, save.subject, save.custType, save.fileId, save.docType, save.signY]).toEqual([roleName, personName, subject, custType, null, null, 10]);
    expect(save.toJson().agentType).toBe(false);
  });

  it('writes agentType false whatever the body holds', () => {
    expect(new SignDocTagSaveBean({ agentType: true }).toJson().agentType).toBe(false);
  });
});

describe('SignDocPersonResBean', () => {
  it('gives a unit the seal flag and a companion only when it names a legal person', () => {
    // A legal person name made of blanks counts as none: the unit keeps its seal flag but gets no
    // companion.
    const [unit, blankUnit, person] = SignDocPersonResBean.readParties([unitJson, { ...unitJson, legalPersonName: '  ' }, { customerType: 1 }]);
    // The companion carries the unit's id, so tags made for either save the same personId.
    expect([unit.isCompanySeal, unit.legalPersonBean?.isCompanySeal, unit.legalPersonBean?.id]).toEqual([true, false, 'u1']);
    expect(unit.legalPersonBean).not.toBe(unit);
    expect([blankUnit.isCompanySeal, blankUnit.legalPersonBean]).toEqual([true, null]);
    expect([person.isCompanySeal, person.legalPersonBean]).toEqual([null, null]);
  });

  it('never writes "cnName", the seal flag or the companion', () => {
    const [unit] = SignDocPersonResBean.readParties([unitJson]);
    const out = unit.toJson();
    expect(Object.keys(out)).toHaveLength(45);
    expect(out).not.toHaveProperty('cnName');
    expect(out).not.toHaveProperty('seal');
    expect(out).not.toHaveProperty('companion');
    expect(() => SignDocPersonResBean.fromJson({ customerType: '2' })).toThrow(RecordDecodeError);
  });
});

describe('SignDocTagBean', () => {
  // Every key but the two coordinates starts with its index as value. The lines below replace
  // those of boolean and text fields, which the strict record would reject as numbers.
  const json: JsonObject = Object.fromEntries(TAG_KEYS.map((k, i) => [k, k === 'signX' ? 120.5 : k === 'signY' ? 900.25 : i]));
  Object.assign(json, { agentType: false, subject: true, notaryOfficeType: true, notaryType: false, notarySign: true, haveSigned: false, deleted: false, custType: true, verifyd: false });
  for (const k of ['createdByUser', 'createdNotaryOfficeId', 'id', 'personTel', 'updatedByUser', 'createdDeptId', 'personName', 'notaryFileId', 'createdDeptName', 'roleName', 'personId', 'fileId']) json[k] = `${k}-v`;
  json.signPage = 2;

  it('writes "notarySign" after "notaryType" and keeps every value in a copy', () => {
    const tag = SignDocTagBean.fromJson(json);
    // Compared as an array because toEqual on objects ignores key order.
    expect(Object.keys(tag.toJson())).toEqual(TAG_KEYS);
    const copy = tag.copy();
    expect(copy).not.toBe(tag);
    expect(copy.toJson()).toEqual(json);
  });

  it('moves a tag as a saved position counted from the first page', () => {
    const tag = SignDocTagBean.fromJson(json);
    // x stops at 595 - 102 = 493 and a seal's top at 841 - 102 = 739; page 2 then adds 841.
    const moved = tag.moved(500, 800);
    expect([moved.signX, moved.signY, moved.id]).toEqual([493, 739 + 841, 'id-v']);
    expect(tag.signX).toBe(120.5);
    // A signature is only 51 high, so its top may go down to 841 - 51 = 790.
    expect(SignDocTagBean.fromJson({ ...json, subject: false }).moved(10, 800).signY).toBe(790 + 841);
  });

  // 841 on page 2 stays unchanged because only values above the page height count from the first
  // page, so 1782 on page 3 loses 2 × 841. A null page is taken as page 1, and 900 loses nothing.
  it.each([
    [100, 3, 100],
    [841, 2, 841],
    [1782, 3, 100],
    [900.25, 2, 59.25],
    [900, null, 900],
  ])('draws signY %s of page %s at %s on its page', (signY, signPage, top) => {
    expect(signTopOnPage(signY, signPage)).toBe(top);
  });

  it('reads "signX" strictly and a sign document leniently', () => {
    expect(SignDocTagBean.fromJson({ signX: 120.5 }).signX).toBe(120.5);
    expect(() => SignDocTagBean.fromJson({ signX: '120.5' })).toThrow(RecordDecodeError);
    expect([120, '12.5', undefined].map((signX) => SignDocBean.fromJson({ signX }).signX)).toEqual([120, 12.5, 0]);
  });
});

describe('sign documents and their records', () => {
  it('gathers the documents of the sections and lets the party sign once all are read', () => {
    // A readStatusCount of 0 means read, and the text "1" is accepted as a number and means
    // unread. The second section has no list, which must not break the gathering.
    const sections = [{ name: 'A', documentSignVoList: [{ id: '1', readStatusCount: 0 }, { id: '2', readStatusCount: '1' }] }, {}].map((j) => SignDocSectionBean.fromJson(j));
    expect(sections[1].name).toBe('');
    expect(sections[1].toJson()).toEqual({ name: '' });
    const docs = SignDocSectionBean.allDocuments(sections);
    expect(docs.map((d) => [d.id, d.readLabel])).toEqual([['1', '已读'], ['2', '未读']]);
    expect(SignDocSectionBean.allRead(docs)).toBe(false);
    expect(SignDocSectionBean.allRead(docs.slice(0, 1))).toBe(true);
    expect(Object.keys(docs[0].toJson())).toHaveLength(26);
    expect(() => SignDocSectionBean.fromJson({ documentSignVoList: [1] })).toThrow(RecordDecodeError);
  });

  // A name of blanks shows as nobody, and an empty remindTime means no reminder and a null line.
  it.each([
    [{ signedPersonName: '  ', remindTime: '' }, '已签署：无', '否', null],
    [{ signedPersonName: '甲', noSignedPersonName: '乙', remindTime: '2024-01-02' }, '已签署：甲', '是', '通知时间：2024-01-02'],
  ])('shows the signing state of %j', (json, signed, reminded, line) => {
    const r = NotatySignDocRecordNameBean.fromJson({ documentName: '询问笔录', ...json });
    expect([r.signedText, r.reminded, r.remindText, r.titleAt(0)]).toEqual([signed, reminded, line, '1.询问笔录']);
  });
});
