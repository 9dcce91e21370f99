/*
 * Checks how the remote-task settings, the parties, the process templates and the log entries are
 * read from JSON and written back. The settings cases build a record with `fromJson`, run its node
 * tests and then look at `toJson`, because the node list is checked only when used and `payType`
 * changes when the payment status is asked for. The copy cases rely on the JSON round trip, which
 * carries keyed fields and drops the ones the pages set locally. The remaining cases cover strict
 * types, the choice of the default template and the log entry's status label.
 */
import { describe, expect, it } from 'vitest';
import { RecordDecodeError, type JsonObject } from '../utils/record';
import { NonContactAddInfoBean, NonContactSelectPersonBean } from './non_contact_add_info_bean';
import { NonContactLogRecordBean } from './non_contact_log_record_bean';
import { NonContactTemplateBean, NonContactTemplateNodeBean } from './non_contact_template_bean';

describe('NonContactAddInfoBean', () => {
  it('reads {} with an empty node list and no party', () => {
    // An absent node list becomes an empty list, not null, so the node tests can run on a fresh
    // record; the other absent fields read as null.
    const r = NonContactAddInfoBean.fromJson({});
    expect([r.nodeTypeList, r.personInfo, r.personId, r.payType]).toEqual([[], null, null, null]);
    const out = r.toJson();
    expect(out.nodeTypeList).toEqual([]);
    // The order of the keys is compared too. `personInfo` is missing here because it is written
    // only when present, whereas the other null fields keep their keys.
    expect(Object.keys(out)).toEqual([
      'personId', 'identityStatus', 'identityType', 'videoType', 'videoContent', 'payType', 'locationStatus', 'locationRemark',
      'notaryEvidenceCode', 'signProcessCode', 'nodeTypeList', 'taskNo', 'signProcessCodeName', 'notaryEvidenceCodeName', 'videoTypeName',
    ]);
    expect(() => NonContactAddInfoBean.fromJson([])).toThrow(RecordDecodeError);
  });

  // node list → [isDocFileNode, isVideoNode, isEvidenceNode, getDocFileNodeStatus, getPayNodeStatus, payType after]
  it.each([
    [['1', '10'], 'x', [true, false, false, '是', '是', '1']],
    [['5'], '1', [false, true, false, '否', '否', '0']],
    [['30', '1'], null, [true, false, true, '是', '否', '0']],
    [[], '1', [false, false, false, '否', '否', '0']],
    [null, '1', [false, false, false, '否', '否', '0']],
  ])('node types %j (payType %s)', (nodeTypeList, payType, expected) => {
    const r = NonContactAddInfoBean.fromJson({ nodeTypeList, payType });
    // The order in this array matters: `getPayNodeStatus` rewrites `payType`, so `payType` has to
    // be read after it. In the first row "x" becomes "1" because "10" is in the list; in the
    // second "1" becomes "0" because it is not.
    expect([r.isDocFileNode(), r.isVideoNode(), r.isEvidenceNode(), r.getDocFileNodeStatus(), r.getPayNodeStatus(), r.payType]).toEqual(expected);
  });

  it('accepts a node list of numbers but fails when it is used', () => {
    // Reading checks only that the value is a list, so the number 10 gets through here and fails
    // in `checkedNodeTypes`, which both the node tests and `toJson` go through.
    const r = NonContactAddInfoBean.fromJson({ nodeTypeList: [10] });
    expect(() => r.getPayNodeStatus()).toThrow(TypeError);
    expect(() => r.toJson()).toThrow(TypeError);
    // A bare text is no list, so this one fails during reading, with the decode error instead of a
    // TypeError.
    expect(() => NonContactAddInfoBean.fromJson({ nodeTypeList: '10' })).toThrow(RecordDecodeError);
  });

  it('copies the keyed fields only, the party as a new record', () => {
    const party: JsonObject = { personName: '甲', certNo: '110', certType: 1, personId: 'p1' };
    const r = NonContactAddInfoBean.fromJson({ personId: 'p1', nodeTypeList: ['1'], personInfo: party, videoTypeName: '视频录制', taskNo: 'T1' });
    // From here to `signDocFiles` the test fills the local fields, which have no key in the JSON,
    // so that the copy can be seen to lack them.
    r.personInfo!.certTypeLabel = '身份证';
    r.personInfo!.chosen = true;
    r.partyNames = '甲，乙';
    r.templateNodes = [new NonContactTemplateNodeBean()];
    r.signDocFiles = [];
    const copy = r.copy();
    expect(copy.toJson()).toEqual(r.toJson());
    // The party is decoded anew, so a change to the copy's party leaves the original's alone.
    expect(copy.personInfo).not.toBe(r.personInfo);
    // The copied party falls back to the initial values of its local fields: no label and not
    // chosen.
    expect([copy.personInfo!.certTypeLabel, copy.personInfo!.chosen]).toEqual([null, false]);
    expect([copy.partyNames, copy.templateNodes, copy.signDocFiles]).toEqual([null, null, null]);
    // With a party present its key stands between `taskNo` and `signProcessCodeName`, at index 12.
    expect(Object.keys(r.toJson()).slice(11, 14)).toEqual(['taskNo', 'personInfo', 'signProcessCodeName']);
  });

  it('makes one copy per chosen party', () => {
    const batch = NonContactAddInfoBean.fromJson({ nodeTypeList: ['1', '5'], videoType: '1', locationStatus: '1' });
    const parties = [{ personId: 'p1', personName: '甲' }, { personId: 'p2', personName: '乙' }].map((j) => NonContactSelectPersonBean.fromJson(j));
    const copies = parties.map((p) => batch.copyFor(p, 'T7'));
    // The shared setting `videoType` reaches both copies, while the person and the task number are
    // set for each one.
    expect(copies.map((c) => [c.personId, c.taskNo, c.personInfo!.personName, c.videoType])).toEqual([['p1', 'T7', '甲', '1'], ['p2', 'T7', '乙', '1']]);
    expect(copies[0].personInfo).not.toBe(parties[0]);
    // `copyFor` changes only the copy it has just made, so one batch record can serve any number
    // of parties.
    expect([batch.personId, batch.taskNo, batch.personInfo]).toEqual([null, null, null]);
  });
});

describe('remote-task set-up records', () => {
  it('reads a party strictly', () => {
    // The text "1" is not converted to a number; a certificate type has to arrive as one.
    expect(() => NonContactSelectPersonBean.fromJson({ certType: '1' })).toThrow(RecordDecodeError);
    const p = NonContactSelectPersonBean.fromJson({ certType: 1, principalId: 'x' });
    // `certTypeLabel` and `chosen` are left out, since they are local to the picker.
    expect(Object.keys(p.toJson())).toEqual(['personName', 'certNo', 'companyId', 'certType', 'mobile', 'personId', 'type', 'customerType', 'principalId']);
    expect(p.chosen).toBe(false);
  });

  it('picks the first default template and joins node names', () => {
    const ts = [{ processCode: 'a' }, { processCode: 'b', default: true }, { processCode: 'c', default: true }].map((j) => NonContactTemplateBean.fromJson(j));
    // Both "b" and "c" are marked as default, and the earlier one wins.
    expect(NonContactTemplateBean.defaultOf(ts)?.processCode).toBe('b');
    expect(NonContactTemplateBean.defaultOf([])).toBeNull();
    expect(NonContactTemplateNodeBean.joinNames([{ nodeName: '签署' }, { nodeName: '支付' }].map((j) => NonContactTemplateNodeBean.fromJson(j)))).toBe('签署+支付');
  });

  it.each([
    [4, '已作废'],
    [1, '待处理'],
    [5, null],
    [null, null],
  ])('log entry state %s reads %s', (processStatus, label) => {
    // The label is set during reading and must match the method: 4 is in the table, whereas 5 and
    // null both give null.
    const r = NonContactLogRecordBean.fromJson({ processStatus });
    expect([r.getProcessStatusName(), r.processStatusLabel]).toEqual([label, label]);
  });

  it('keeps a log entry without parties without them', () => {
    const r = NonContactLogRecordBean.fromJson({ batch: 'B1' });
    expect(r.nonRecordPersons).toBeNull();
    const out = r.toJson();
    expect(out).not.toHaveProperty('nonRecordPersons');
    expect(out).not.toHaveProperty('processStatusLabel');
    // The record has 21 fields; without the local label and the absent party list, 19 keys remain.
    expect(Object.keys(out)).toHaveLength(19);
    const withPersons = NonContactLogRecordBean.fromJson({ nonRecordPersons: [{ personName: '甲' }] }).toJson();
    // When present, the parties come directly after `id`, at index 5.
    expect(Object.keys(withPersons)[5]).toBe('nonRecordPersons');
  });
});
