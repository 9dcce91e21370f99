/*
 * Pins down how certificate-check answers become records and how the list filter becomes a request
 * body. The first group feeds partial or oddly typed JSON through fromJson and compares the
 * enumeration members that come out, then checks the codes written back. The second group sets
 * filter fields by hand and compares the exact body, so a key sent needlessly fails as well as a
 * missing one.
 */
import { describe, expect, it } from 'vitest';
import { RecordDecodeError } from '../utils/record';
import {
  BaseInfo,
  NotaryArchiveState as Archive,
  NotaryCertificateStatus as Cert,
  NotaryCertificateType as CertType,
  NotaryProcessStatus as Process,
  NotaryWritCheckDetailInfoBean,
  NotaryWritCheckFilterQuery,
  NotaryWritCheckListItemBean,
  NotaryWritCheckResultStatus as Result,
  NotaryWritCheckStatus as Status,
  ResultInfo,
  writCheckRows,
} from './notary_writ_check_bean';

describe('certificate-check enumeration defaults', () => {
  it('a missing status looks up code 0; a missing result reads as unknown', () => {
    // Both parts are present but empty, so every status goes through its decoder with no value.
    // Code 0 exists for process and archive states, giving Produce and Archive; the two
    // certificate enumerations have no 0 and fall back to Unkown.
    const detail = NotaryWritCheckDetailInfoBean.fromJson({ resultInfo: {}, baseInfo: {} });
    const r = detail.resultInfo!;
    expect([r.certificateStatus, r.processStatus, r.archiveState, r.verifyResult, r.certificateType]).toEqual([
      Cert.Unkown,
      Process.Produce,
      Archive.Archive,
      Result.Unkown,
      CertType.Unkown,
    ]);
    expect([r.verifyResult.label, detail.baseInfo!.requestStatus]).toEqual(['-', Status.Submitted]);
    const row = NotaryWritCheckListItemBean.fromJson({});
    expect([row.verifyResult, row.requestStatus, row.requestStatus.label]).toEqual([Result.Unkown, Status.Submitted, '待接单']);
    expect(NotaryWritCheckListItemBean.fromJson({ requestStatus: 'x' }).requestStatus).toBe(Status.Submitted);
  });

  it('parts missing from the answer are empty parts', () => {
    const detail = NotaryWritCheckDetailInfoBean.fromJson({});
    // An absent part is built by its constructor and no status is decoded, so requestStatus keeps
    // its initial UnSubmit (-99), whereas an empty baseInfo object gives Submitted.
    expect([detail.baseInfo!.requestStatus, detail.resultInfo!.verifyResult, detail.requestInfo!.certificateNo]).toEqual([Status.UnSubmit, Result.Unkown, '']);
    expect(() => NotaryWritCheckDetailInfoBean.fromJson({ resultInfo: 'x' })).toThrow(RecordDecodeError);
  });

  it.each([
    ['verifyResult', 0, Result.Success],
    ['verifyResult', -1, Result.All],
    ['verifyResult', 7, Result.Unkown],
    ['verifyResult', '1', Result.Fruitless],
    ['certificateStatus', 0, Cert.Unkown],
    ['processStatus', 0, Process.Produce],
    ['archiveState', 0, Archive.Archive],
    ['certificateType', 3, CertType.Verification],
  ])('"%s" %j reads %s', (key, code, member) => {
    expect(ResultInfo.fromJson({ [key]: code })[key as 'verifyResult']).toBe(member);
  });

  it('reads flags leniently and writes codes', () => {
    const r = ResultInfo.fromJson({ secretFlag: '1', viewExpiredFlag: 1, processStatus: 4, annexList: {} });
    expect([r.secretFlag, r.viewExpiredFlag, r.isCancelled, r.annexList]).toEqual([1, true, true, []]);
    // The codec fixes both the selection and the order of keys: viewExpiredFlag and annexList were
    // read above but are not written.
    expect(Object.keys(r.toJson())).toEqual(['certificateStatus', 'verifyResultDesc', 'processStatus', 'viewExpiryDate', 'archiveState', 'verifyResult', 'secretFlag', 'notaryItem', 'certificateType']);
    expect(r.toJson().processStatus).toBe(4);
    expect(new BaseInfo().toJson().requestStatus).toBe(-99);
    expect(String(Status.Submitted)).toBe('NotaryWritCheckStatus.Submitted');
  });

  it('rows come from a "records" list only', () => {
    expect(writCheckRows({ records: [{ orderNum: 9, requestStatus: 0 }] }).map((r) => [r.orderNum, r.requestStatus])).toEqual([['9', Status.Submitted]]);
    expect(writCheckRows({ records: {} })).toEqual([]);
  });
});

describe('certificate-check filter', () => {
  // Success has code 0 and must still be sent, so the filter compares with -1 instead of testing
  // the code for truth.
  it.each([
    [null, {}],
    [Result.All, {}],
    [Result.Fruitless, { verifyResult: 1 }],
    [Result.Success, { verifyResult: 0 }],
  ])('result %s sends %j', (result, body) => {
    const f = new NotaryWritCheckFilterQuery();
    f.resultStatus = result;
    expect(f.toRequestJson()).toEqual(body);
  });

  it('reset keeps the chosen result; a copy is separate', () => {
    const f = new NotaryWritCheckFilterQuery();
    f.caseOrSerialNumber = 'C1';
    f.assistOfficeName = '某处';
    // Months count from 0, so this is 31 January; the hour 8 is dropped and the upper bound
    // becomes the day's last second.
    f.createdTimeTo = new Date(2024, 0, 31, 8);
    f.resultStatus = Result.Fruitless;
    expect(f.toRequestJson()).toEqual({ caseOrSerialNumber: 'C1', assistOfficeName: '某处', verifyResult: 1, createdTimeTo: '2024-01-31 23:59:59' });
    f.filterExpanded = false;
    // The copy is taken before the reset, which assigns null to fields and leaves the shared Date
    // object untouched.
    const copy = NotaryWritCheckFilterQuery.copyFilter(f);
    f.resetMoreFilterData();
    expect(f.toRequestJson()).toEqual({ verifyResult: 1 });
    expect(copy.toRequestJson()).toEqual({ caseOrSerialNumber: 'C1', assistOfficeName: '某处', verifyResult: 1, createdTimeTo: '2024-01-31 23:59:59' });
    expect([copy.resultStatus, copy.filterExpanded, f.filterExpanded]).toEqual([Result.Fruitless, false, true]);
  });
});
