/*
 * Checks which CA parameters a signer may send with a signing request, and how the signing pages,
 * task records and settings treat absent or badly typed values. For the CA part,
 * getCaSignParameters first looks for a session, then compares it with the signer and case, and
 * only then asks it for its parameters, which it refuses until the certificate is ready. The rest
 * shows which records read leniently and which fail with a RecordDecodeError, and how labels
 * follow from counts and states.
 */
import { describe, expect, it } from 'vitest';
import { RecordDecodeError } from '../utils/record';
import { NotaryPartySignOrderBean, NotaryPartySignOrderRecordBean, NotaryPartySignUserBean, NotaryPartySignUserRecordBean } from './notary_party_sign_user_bean';
import { OnsiteCaSession, OnsiteCaStateError } from './onsite_ca_session';
import { SignJudgeOnlineBean } from './sign_judge_online_bean';
import { SignPersonBean } from './sign_person_bean';
import { SignRecordBean } from './sign_record_bean';
import { SignSettingListBean } from './sign_setting_list_bean';

/**
 * Belongs to configuration "cfg", case "case1" and signer "p1"; the tests below depend on these
 * values matching or differing from the signer's.
 */
const session = (model = '2') =>
  OnsiteCaSession.fromApplicationResult('cfg', 'case1', 'p1', { model, needAuth: true, busId: 'B7', faceUrl: 'https://face' });

/**
 * Returns the message of the CA error, or null when nothing was thrown, so a missing failure shows
 * up as a mismatch in the caller. An error of another class fails the test here.
 */
const caFailure = (fn: () => unknown): string | null => {
  try {
    fn();
    return null;
  } catch (e) {
    expect(e).toBeInstanceOf(OnsiteCaStateError);
    return (e as Error).message;
  }
};

describe('SignPersonBean.getCaSignParameters', () => {
  // Only the outside CA together with model "2" needs a session, and its channel matches in any
  // letter case. Otherwise the model alone is sent, or an empty object when there is none.
  it.each([
    [{ channel: 'DaLuCA', model: '2' }, 'CA认证信息已失效，请返回重新发起签署'],
    [{ channel: 'daluca', model: '1' }, { model: '1' }],
    [{ channel: 'daluca' }, {}],
    [{ channel: 'other', model: '2' }, { model: '2' }],
    [{ model: '2' }, { model: '2' }],
  ])('without a session, %j gives %j', (json, expected) => {
    const signer = SignPersonBean.fromJson(json);
    // A text in the table stands for the expected error message, an object for the expected
    // parameters.
    if (typeof expected === 'string') expect(caFailure(() => signer.getCaSignParameters('case1'))).toBe(expected);
    else expect(signer.getCaSignParameters('case1')).toEqual(expected);
  });

  // Agrees with session() in model, configuration and id, so each row below breaks exactly one
  // part of the match.
  const signer = { id: 'p1', modelConfigId: 'cfg', model: '2', channel: 'daluca' };
  it.each([
    ['another case', signer, 'case2'],
    ['another signer', { ...signer, id: 'p2' }, 'case1'],
    ['another configuration', { ...signer, modelConfigId: 'c2' }, 'case1'],
    ['another model', { ...signer, model: '1' }, 'case1'],
    ['an absent model', { ...signer, model: null }, 'case1'],
  ])('with a session made for %s it fails', (_what, json, caseId) => {
    const r = SignPersonBean.fromJson(json);
    r.caSession = session();
    // The session is not ready either, yet the mismatch is reported, because the match is checked
    // before the parameters are requested.
    expect(caFailure(() => r.getCaSignParameters(caseId))).toBe('CA认证信息与当前签署人不一致，请返回重新认证');
  });

  it('with a matching session gives its parameters once the certificate is ready', () => {
    const r = SignPersonBean.fromJson(signer);
    r.caSession = session();
    expect(caFailure(() => r.getCaSignParameters('case1'))).toBe('CA认证尚未完成，请先查询认证结果');
    // Takes the same busId the session was created with. The parameters that follow carry needAuth
    // and busId but leave out faceUrl.
    r.caSession.markCertificateReady('B7');
    expect(r.getCaSignParameters('case1')).toEqual({ model: '2', needAuth: true, busId: 'B7' });
  });

  it('decodes an empty object to empty values and writes all 52 keys without the session', () => {
    const r = SignPersonBean.fromJson({});
    expect(r.caSession).toBeNull();
    const out = r.toJson();
    expect(Object.keys(out)).toHaveLength(52);
    expect([out.cnName, out.signCount, out.stillAlive, out.agreeTitle]).toEqual(['', 0, false, '']);
    // The session is a local field, so attaching one must leave the written JSON unchanged.
    r.caSession = session();
    expect(r.toJson()).toEqual(out);
  });
});

describe('sign pages', () => {
  it('reads "searchCount" leniently in the user page and strictly in the order page', () => {
    expect(NotaryPartySignUserBean.fromJson({ searchCount: 'true' }).searchCount).toBe(true);
    expect(NotaryPartySignOrderBean.fromJson({ searchCount: true }).searchCount).toBe(true);
    expect(() => NotaryPartySignOrderBean.fromJson({ searchCount: 'true' })).toThrow();
  });

  it('reads records only when present and fails on bad ones', () => {
    const page = NotaryPartySignUserBean.fromJson({ pages: '3', records: [{ personName: '甲', needSignCount: 1 }, { needSignCount: 0 }] });
    expect(page.pages).toBe(3);
    expect(page.records!.map((r) => r.signLabel)).toEqual(['待签', '已签']);
    // Without records the key is left out altogether, not written as null or an empty list.
    expect(Object.keys(NotaryPartySignOrderBean.fromJson({}).toJson())).toEqual(['total', 'current', 'pages', 'size', 'optimizeCountSql', 'searchCount']);
    // Neither a bad element nor a non-list is accepted here, unlike the signer list of
    // SignRecordBean, where a non-list reads as empty.
    expect(() => NotaryPartySignUserBean.fromJson({ records: [1] })).toThrow(RecordDecodeError);
    expect(() => NotaryPartySignUserBean.fromJson({ records: {} })).toThrow(RecordDecodeError);
  });

  // The columns are the JSON, whether a signer is written back, the count and the label. A null
  // signer counts as absent, and the text "2" reads as 2.
  it.each([
    [{ notaryFilePersonResVo: null, needSignCount: '2' }, false, 2, '待签'],
    // a decimal is a lenient integer's 0: signed
    [{ notaryFilePersonResVo: { cnName: '甲' }, needSignCount: 2.5 }, true, 0, '已签'],
    [{ notaryFilePersonResVo: { cnName: '甲' }, needSignCount: 'x' }, true, 0, '已签'],
    // no count at all stays apart ("无" in the lists)
    [{ notaryFilePersonResVo: { cnName: '甲' } }, true, null, '已签'],
  ])('an order %j', (json, hasSigner, count, label) => {
    const r = NotaryPartySignOrderRecordBean.fromJson(json);
    expect([r.needSignCount, r.signLabel]).toEqual([count, label]);
    // An absent count is still written, as null, so it stays distinct from 0 even though both are
    // labelled as signed.
    expect(r.toJson()).toHaveProperty('needSignCount', count);
    expect(NotaryPartySignUserRecordBean.fromJson(json).toJson()).toHaveProperty('needSignCount', count);
    expect('notaryFilePersonResVo' in r.toJson()).toBe(hasSigner);
    if (hasSigner) expect(r.notaryFilePersonResVo).toBeInstanceOf(SignPersonBean);
  });

  it('fails on a signer that is not an object', () => {
    expect(() => NotaryPartySignOrderRecordBean.fromJson({ notaryFilePersonResVo: 'x' })).toThrow(RecordDecodeError);
  });
});

describe('SignRecordBean', () => {
  // An absent taskStatus reads as 0 and gets the waiting label, while a state missing from the
  // label map, such as 7, gives null.
  it.each([
    [{}, 0, '待签署'],
    [{ taskStatus: 50 }, 50, '已完成'],
    [{ taskStatus: 7 }, 7, null],
  ])('%j has state %s labelled %s', (json, status, label) => {
    const r = SignRecordBean.fromJson(json);
    expect([r.taskStatus, r.processStatusName]).toEqual([status, label]);
  });

  it('keeps the stored label until the task is voided', () => {
    const r = SignRecordBean.fromJson({ taskStatus: 50 });
    // The label is stored when the record is read, so assigning taskStatus leaves it stale;
    // markAbolished sets 99 and recomputes it.
    r.taskStatus = 0;
    expect(r.processStatusName).toBe('已完成');
    r.markAbolished();
    expect([r.taskStatus, r.processStatusName, r.canAbolish]).toEqual([99, '已废弃', false]);
  });

  // An object in place of the list is tolerated like an absent one, and the key is still written
  // as an empty list.
  it.each([[undefined], [{ a: 1 }]])('a signer list of %j reads and writes as empty', (personList) => {
    const r = SignRecordBean.fromJson({ personList });
    expect(r.personList).toEqual([]);
    expect(r.toJson().personList).toEqual([]);
    expect(r.toJson()).not.toHaveProperty('processStatusName');
  });

  it('shows the checks with their remarks', () => {
    // Only 2 counts as passed. The remark appears in brackets after a failed check, and without a
    // remark the bare "否" is left.
    const r = SignRecordBean.fromJson({ locationStatus: 2, identityStatus: 1, identityRemark: '不符', signVideoStatus: 0 });
    expect([r.locationText, r.identityText, r.signVideoText]).toEqual(['是', '否（不符）', '否']);
    expect(() => SignRecordBean.fromJson({ personList: [1] })).toThrow(RecordDecodeError);
  });
});

describe('small signing records', () => {
  // Both conditions are needed: the online flag and at least one waiting document, where an absent
  // count is taken as 0.
  it.each([
    [{ notaryOnlineSign: true, noSignDocNum: 1 }, true],
    [{ notaryOnlineSign: true }, false],
    [{ noSignDocNum: 3 }, false],
  ])('the notary signs first for %j: %s', (json, first) => {
    expect(SignJudgeOnlineBean.needsNotarySigning(SignJudgeOnlineBean.fromJson(json))).toBe(first);
  });

  it('fails on a text count and treats no record as no online signing', () => {
    expect(() => SignJudgeOnlineBean.fromJson({ noSignDocNum: '3' })).toThrow(RecordDecodeError);
    expect(SignJudgeOnlineBean.needsNotarySigning(null)).toBe(false);
  });

  it('starts the settings all on and overwrites them with the stored values', () => {
    // The second entry has no value, so its setting becomes empty and does not keep the default
    // "1". The third has no type and is ignored, so its "0" reaches no setting.
    const list = [{ type: 'REQUIRED_NEED_VIDEO', value: '0' }, { type: 'SIGN_REQUIRED_LOCK_THE_DEVICE' }, { value: '0' }].map((j) => SignSettingListBean.fromJson(j));
    // Spreading the map also checks its order: overwriting an existing key keeps its place, so the
    // order of SignSettingType remains.
    expect([...SignSettingListBean.effectiveSettings(list)]).toEqual([
      ['REQUIRED_NEED_VIDEO', '0'],
      ['REQUIRED_PERSON_VERIFICATION', '1'],
      ['SIGN_REQUIRED_LOCK_THE_DEVICE', ''],
    ]);
    // Whatever is not "1" toggles to "1", including the absent value of the second entry.
    expect(list.map((s) => s.toggledValue)).toEqual(['1', '1', '1']);
    expect(SignSettingListBean.fromJson({ value: '1' }).toggledValue).toBe('0');
  });
});
