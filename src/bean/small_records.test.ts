/*
 * Checks four small records: the strictness of their reading, the texts they derive for display,
 * and which keys they write. Values that are only attached, or only checked on reading, must not
 * reappear in the record or its JSON.
 */
import { describe, expect, it } from 'vitest';
import { RecordDecodeError } from '../utils/record';
import { ClientVerificationRecordBean } from './client_verification_record_bean';
import { DraftPersonBean } from './draft_person_bean';
import { IdentifyBean } from './identify_bean';
import { UserList } from '../page_version_20/bean/case_party_records';

describe('ClientVerificationRecordBean', () => {
  it('reads strictly and shows the check in local time', () => {
    expect(() => ClientVerificationRecordBean.fromJson({ createdDate: '1' })).toThrow(RecordDecodeError);
    // Date.UTC counts months from 0, so 2 is March. The expected text is eight hours ahead:
    // 01:07:02 UTC shows as 09:07:02.
    const r = ClientVerificationRecordBean.fromJson({ createdDate: Date.UTC(2024, 2, 5, 1, 7, 2), similarity: '98.5', verificationType: 1, fileId: 'f' });
    expect([r.createdDateText, r.similarityText, r.verificationTypeText, r.hasResultSheet]).toEqual(['2024-03-05 09:07:02', '98.5 %', '人脸识别', true]);
    const empty = ClientVerificationRecordBean.fromJson({ verificationType: 2 });
    // An absent date is shown as time 0, again eight hours ahead, and a missing similarity as
    // dashes without a percent sign.
    expect([empty.createdDateText, empty.similarityText, empty.verificationTypeText, empty.hasResultSheet]).toEqual(['1970-01-01 08:00:00', '——', '', false]);
    expect(Object.keys(empty.toJson())).toHaveLength(16);
  });
});

describe('IdentifyBean', () => {
  it('writes 28 keys, all null but the number and the image', () => {
    const out = new IdentifyBean({ idCardNo: '110101199001011234' }).toJson();
    expect(Object.keys(out)).toHaveLength(28);
    // Only the number is given here, so the image is null too and 27 of the 28 keys are null.
    expect(Object.values(out).filter((v) => v === null)).toHaveLength(27);
    expect(Object.keys(out).slice(5, 8)).toEqual(['imagePath', 'sex', 'idCardNo']);
    expect(out.idCardNo).toBe('110101199001011234');
  });

  it('gives the cache entry and keeps the number out of its text form', () => {
    const r = new IdentifyBean({ idCardNo: '110101199001011234', imagePath: 'f1' });
    expect(r.cacheEntry).toEqual(['110101199001011234', 'f1']);
    // Missing parts become empty strings, so the entry is a pair of texts even for an empty
    // record.
    expect(new IdentifyBean().cacheEntry).toEqual(['', '']);
    expect(String(r)).not.toContain('1101');
  });
});

describe('DraftPersonBean', () => {
  it('checks "username" without keeping it and preselects the last default', () => {
    expect(() => DraftPersonBean.fromJson({ username: 1 })).toThrow(RecordDecodeError);
    // Both "a" and "c" are marked as default, and the later one wins.
    const list = [{ userId: 'a', default: true }, { userId: 'b' }, { userId: 'c', default: true }].map((j) => DraftPersonBean.fromJson(j));
    expect(DraftPersonBean.preselected(list)?.userId).toBe('c');
    expect(DraftPersonBean.preselected([])).toBeNull();
    expect(list[0].displayName).toBe('');
    expect(list[0]).not.toHaveProperty('username');
  });
});

describe('UserList', () => {
  it('writes its three keys back in order, absent ones as null, and never the attached platform user', () => {
    const only = UserList.fromJson({ platformUserId: 'p1' });
    // Attached after reading; the exact comparison below would fail if it were written.
    only.userInfo = { online: true };
    // Comparing entries as an array checks the order as well as the explicit nulls.
    expect(Object.entries(only.toJson())).toEqual([['platformUserId', 'p1'], ['userName', null], ['userId', null]]);
    // the key order is the record's, not the answer's
    const reordered = UserList.fromJson({ userId: 'u1', userName: '刘洋', platformUserId: 'p2' });
    expect(Object.keys(reordered.toJson())).toEqual(['platformUserId', 'userName', 'userId']);
    expect(() => UserList.fromJson({ userName: 1 })).toThrow(RecordDecodeError);
  });
});
