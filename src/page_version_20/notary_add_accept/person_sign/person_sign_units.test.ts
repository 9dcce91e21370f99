// The rules of on-device signing as tables: the trail's sentences by role, the effective settings
// by back end, edition and settings, the recorder's clock, the CA's redirect, the staff check's
// characters, the 17-digit times and the record rows.
import { describe, expect, it } from 'vitest';
import { checkText, SignRecordBean } from '../../../bean/sign_record_bean';
import { SignSettingListBean } from '../../../bean/sign_setting_list_bean';
import { expectedIdDigits, idDigitsMatch } from '../../../dialog/sign_id_card_verify_dialog';
import { PersonSignCaInfoBean } from '../../bean/person_sign_ca_info_bean';
import { PersonSignListBean } from '../../bean/sign_position_handle_bean';
import { daluApply, daluQuery, daluRedirect, timeDigits17 } from './dalu_ca_actions';
import type { PersonSignService } from '../../../service/person_sign_service';
import { LocationInfo } from '../../../utils/location_service';
import { SignTrail } from '../../../service/sign_trail';
import type { SignLogDocRequest } from '../../../service/dto/person_sign_dto';
import { caSentences, PersonSignDocLog, signStartSentence, viewDocSentence } from './person_sign_doc_log';
import { recordStatusTone } from './sign_end_view_models';
import { effectiveSignSettings, runRules } from './sign_settings';
import { clockText } from '../../../widget/sign_video_recorder';

/**
 * Builds the raw JSON of one certificate. The dates have defaults so that rows which don't look at
 * them can leave them out.
 */
const cert = (name: string, no: string, serial: string, from = '2026-01-01', to = '2027-01-01') => ({ personName: name, papersNo: no, serialNumber: serial, notBefore: from, notAfter: to });
/**
 * Each value names its owner and field (S-FROM, I1-SN), so a sentence that mixes up signer and
 * represented party, or start and end date, fails visibly.
 */
const S = cert('代理人', 'S-NO', 'S-SN', 'S-FROM', 'S-TO');
const I1 = cert('甲', 'I1-NO', 'I1-SN', 'I1-FROM', 'I1-TO');
const I2 = cert('乙', 'I2-NO', 'I2-SN', 'I2-FROM', 'I2-TO');

describe('the trail sentences', () => {
  // Each row gives a roleType and the full sentences it must yield. The wording differs in small
  // ways between roles, such as brackets and the final full stop, so the texts are compared whole.
  it.each([
    [
      3,
      [
        '当事人甲（身份证号：I1-NO）经由其委托代理人代理人（身份证号：S-NO）的操作，已于I1-FROM通过实名认证，获得了电子签名认证证书，序列号：I1-SN，有效期至I1-TO，其委托代理人已于S-FROM通过实名认证，获得了电子签名认证证书，序列号：S-SN，有效期至S-TO。',
        '当事人乙（身份证号：I2-NO）经由其委托代理人代理人（身份证号：S-NO）的操作，已于I2-FROM通过实名认证，获得了电子签名认证证书，序列号：I2-SN，有效期至I2-TO，其委托代理人已于S-FROM通过实名认证，获得了电子签名认证证书，序列号：S-SN，有效期至S-TO。',
      ],
    ],
    [2, ['当事人：(甲，统一社会信用代码：I1-NO)经由其法定代表人（代理人）的操作通过了实名认证，获得了电子签名认证证书（CA证书序列号：I1-SN；CA证书有效期：I1-FROM）其法定代表人已于S-FROM通过实名认证，获得了电子签名认证证书，序列号：S-SN，有效期至S-TO']],
    [4, ['当事人甲(I1-NO)经由其委托代理人代理人（身份证号：S-NO）的操作，已于I1-FROM通过实名认证，获得了电子签名认证证书，序列号：I1-SN，有效期至I1-TO，其委托代理人已于S-FROM通过实名认证，获得了电子签名认证证书，序列号：S-SN，有效期至S-TO。']],
    [1, ['当事人：代理人，身份证：S-NO 已于(S-FROM)通过实名认证，获得了电子签名认证证书，序列号：S-SN，有效期至(S-TO)。']],
    [null, ['当事人：代理人，身份证：S-NO 已于(S-FROM)通过实名认证，获得了电子签名认证证书，序列号：S-SN，有效期至(S-TO)。']],
  ])('roleType %s', (roleType, expected) => {
    // Every row gets the same signer, two persons and one unit, so roleType alone picks the
    // source: 3 yields one sentence per entry of personList, 2 and 4 one per entry of unitList, 1
    // and null a single sentence about the signer.
    const info = PersonSignCaInfoBean.fromJson({ roleType, signPerson: S, personList: [I1, I2], unitList: [I1] });
    const sentences = caSentences(info);
    expect(sentences.map((s) => s.text)).toEqual(expected);
    // The set collapses repeated operators: even with two sentences for roleType 3, each must
    // carry the signer's name and not that of the represented person.
    expect(new Set(sentences.map((s) => s.operator))).toEqual(new Set(['代理人']));
  });

  it('writes a missing certificate value as "null": no signer on a person line reads "null" throughout', () => {
    // Without a signPerson the text still prints "null" for each value, but the operator becomes
    // an empty string, not "null".
    expect(caSentences(PersonSignCaInfoBean.fromJson({ roleType: 1 }))).toEqual([
      { text: '当事人：null，身份证：null 已于(null)通过实名认证，获得了电子签名认证证书，序列号：null，有效期至(null)。', operator: '' },
    ]);
    // The unit has a name but no number, serial or dates: those print as "null" while the signer's
    // half of the same sentence stays filled.
    const [line] = caSentences(PersonSignCaInfoBean.fromJson({ roleType: 4, signPerson: S, unitList: [{ personName: '丙公司' }] }));
    expect(line.text).toBe('当事人丙公司(null)经由其委托代理人代理人（身份证号：S-NO）的操作，已于null通过实名认证，获得了电子签名认证证书，序列号：null，有效期至null，其委托代理人已于S-FROM通过实名认证，获得了电子签名认证证书，序列号：S-SN，有效期至S-TO。');
  });

  it('the sign-log document carries the address of the last position line, an empty one too', async () => {
    const asked: SignLogDocRequest[] = [];
    const log = new PersonSignDocLog('F1', PersonSignListBean.fromJson({ personId: 'P1', personName: '甲', localSignTaskId: 'T1' }), false, {
      trail: new SignTrail({ post: async () => ({ ok: true, value: true }) as const, user: () => 'u', whenSignedIn: async () => {} }),
      // The comma expression records the request and then answers true, so the build counts as
      // successful.
      genAppSignDocLog: async (request) => (asked.push(request), true),
      partyUpdated: () => {},
    });
    // Assigns onto a real LocationInfo so that its methods stay available; province is the one
    // address part set, so the expected location is just that text.
    const at = (province: string) => Object.assign(new LocationInfo(), { province, longitude: 116.1, latitude: 39.2 });
    await log.saveLocationData(at('北京市'));
    await log.saveSignLogFinishSign();
    // A later position without an address must replace the earlier one. If empty addresses were
    // skipped, the second request would still carry 北京市.
    await log.saveLocationData(at(''));
    await log.saveSignLogFinishSign();
    expect(asked.map((r) => r.location)).toEqual(['北京市', '']);
  });

  // Takes the default dates, since the table below checks flow types and operators, not sentences.
  const P3 = cert('丙', 'I3-NO', 'I3-SN');
  // After the name, a row holds the certificate JSON, the answer of the document build, the
  // expected certificate entries as [flowType, operator], and whether partyUpdated must fire.
  it.each([
    ['three represented persons: three agent entries by the agent', { roleType: 3, signPerson: S, personList: [I1, I2, P3] }, true, [[2, '代理人'], [2, '代理人'], [2, '代理人']], true],
    ['a unit without units: no certificate entry', { roleType: 2, signPerson: S }, true, [], true],
    ['a unit with an empty list: no certificate entry', { roleType: 4, signPerson: S, unitList: [] }, true, [], true],
    ['a person: one entry by the holder; a failed build fires nothing', { roleType: 1, signPerson: S }, false, [[2, '代理人']], false],
  ])('after a signature, %s, then the end entry and the document build', async (_name, json, built, certEntries, updated) => {
    // Trail entries, the build and the update callback all write to this one array, so the final
    // comparison checks their order as well as their content.
    const lines: string[] = [];
    const log = new PersonSignDocLog('F1', PersonSignListBean.fromJson({ personId: 'P1', personName: '甲', localSignTaskId: 'T1' }), false, {
      trail: new SignTrail({ post: async (e) => (lines.push(`${e.flowType} ${e.operator} ${e.notarFileId}/${e.personId}/${e.localSignTaskId}`), { ok: true, value: true }), user: () => 'u', whenSignedIn: async () => {} }),
      genAppSignDocLog: async (r) => (lines.push(`build ${r.operator} ${r.notarFileId}/${r.personId}/${r.localSignTaskId}`), built),
      partyUpdated: () => void lines.push('updated'),
    });
    await log.saveSignLogCaInfo(PersonSignCaInfoBean.fromJson(json));
    // The operator changes along the way: certificate entries go out under the signer's name
    // (代理人), while the end entry, flow type 3, and the build use the party's name (甲). All of them
    // carry the same file, person and task ids.
    expect(lines).toEqual([
      ...certEntries.map(([flow, who]) => `${flow} ${who} F1/P1/T1`),
      '3 甲 F1/P1/T1',
      'build 甲 F1/P1/T1',
      ...(updated ? ['updated'] : []),
    ]);
  });

  it('a failed entry is shown and the next entry and the document build still go', async () => {
    const lines: string[] = [];
    // Starts true and is cleared by the first post, so exactly one entry is refused and those
    // after it succeed.
    let fail = true;
    const log = new PersonSignDocLog('F1', PersonSignListBean.fromJson({ personId: 'P1', personName: '甲', localSignTaskId: 'T1' }), false, {
      trail: new SignTrail({
        // Evaluated left to right: the flow type is recorded first, then the flag is cleared, then
        // the refusal is returned. That puts "2" ahead of its toast in lines.
        post: async (e) => (lines.push(`${e.flowType}`), fail ? ((fail = false), { ok: false, message: '服务异常' }) : { ok: true, value: true }),
        toast: (text) => void lines.push(`toast ${text}`),
        user: () => 'u',
        whenSignedIn: async () => {},
      }),
      genAppSignDocLog: async () => (lines.push('build'), true),
      partyUpdated: () => {},
    });
    await log.saveSignLogCaInfo(PersonSignCaInfoBean.fromJson({ roleType: 1, signPerson: S }));
    expect(lines[0]).toBe('2');
    expect(lines[1]).toBe('toast 服务异常');
    // Looks at the tail alone: whatever follows the toast, the end entry and then the build must
    // close the sequence.
    expect(lines.slice(-2)).toEqual(['3', 'build']);
  });

  it('writes no certificate entry for a unit without units', () => {
    // A missing unitList and an empty one are treated alike: both give an empty array rather than
    // a sentence full of "null".
    expect(caSentences(PersonSignCaInfoBean.fromJson({ roleType: 2, signPerson: S }))).toEqual([]);
    expect(caSentences(PersonSignCaInfoBean.fromJson({ roleType: 4, signPerson: S, unitList: [] }))).toEqual([]);
  });

  // Without a position the sentence has no location part at all. With a position whose address is
  // empty, the part stays and leaves "：，" in front of the coordinates, which are printed as given,
  // without rounding.
  it.each([
    [false, undefined, '您使用Velmora公证CorvaneApp进入文书签署流程。'],
    [true, undefined, '您使用Velmora公证CorvanePAD进入文书签署流程。'],
    [false, { address: '', longitude: 116.397128, latitude: 39.916527 }, '当前位置：，116.397128，39.916527（经纬度），您使用Velmora公证CorvaneApp进入文书签署流程。'],
    [true, { address: '北京市东城区', longitude: 116.1, latitude: 39.2 }, '当前位置：北京市东城区，116.1，39.2（经纬度），您使用Velmora公证CorvanePAD进入文书签署流程。'],
  ])('signing start on a tablet %s with %j', (isPad, position, expected) => {
    expect(signStartSentence(isPad, position)).toBe(expected);
  });

  it('names the document read', () => {
    expect(viewDocSentence('委托书')).toBe('您阅读文书《委托书》。');
    // A null title leaves the title marks empty; the word "null" is not printed here, unlike in
    // the certificate sentences.
    expect(viewDocSentence(null)).toBe('您阅读文书《》。');
  });
});

describe('the effective settings of a run', () => {
  // Turns a plain { type: value } map into the list of setting beans, so a type left out of the
  // map is truly absent and not merely empty.
  const settings = (values: Record<string, string>) => Object.entries(values).map(([type, value]) => SignSettingListBean.fromJson({ type, value }));
  const party = (identityStatus: number, signVideoStatus: number) => PersonSignListBean.fromJson({ identityStatus, signVideoStatus });
  // Chosen to disagree with the parties below: video is off here while the first row's party asks
  // for it, and the lock is on here while the new back end must ignore it.
  const user = settings({ REQUIRED_NEED_VIDEO: '0', REQUIRED_PERSON_VERIFICATION: '1', SIGN_REQUIRED_LOCK_THE_DEVICE: '1' });

  // Absent and empty settings differ: with nothing loaded all three rules are on, but an empty
  // value switches its rule off. In the third row video and face check are therefore off, while
  // the lock, not in the list, stays on.
  it.each([
    ['old back end, the user decides', false, true, user, party(0, 1), { liveFace: true, video: false, lock: true }],
    ['old back end, nothing loaded: all on', false, true, [], party(0, 0), { liveFace: true, video: true, lock: true }],
    ['old back end, empty values count as off', false, true, settings({ REQUIRED_NEED_VIDEO: '', REQUIRED_PERSON_VERIFICATION: '' }), party(1, 1), { liveFace: false, video: false, lock: true }],
    ['new back end, standard edition: the party decides, never locked', true, true, user, party(1, 0), { liveFace: true, video: false, lock: false }],
    ['new back end, standard edition, party asks nothing', true, true, user, party(0, 0), { liveFace: false, video: false, lock: false }],
    ['new back end, customer edition: always both, never locked', true, false, user, party(0, 0), { liveFace: true, video: true, lock: false }],
  ])('%s', (_name, newBackend, standard, loaded, who, expected) => {
    // Runs both steps in sequence, as the first one's result feeds the second: the loaded list is
    // reduced to effective settings, then combined with the party, back end and edition.
    expect(runRules(effectiveSignSettings(loaded, { newBackend }), who, { newBackend, standard })).toEqual(expected);
  });
});

describe('the recorder clock', () => {
  // 3665 is 1 × 3600 + 1 × 60 + 5, hence 01:01:05. Hours are padded to two digits but don't wrap,
  // so 360000 seconds read 100:00:00.
  it.each([
    [0, '00:00:00'],
    [59, '00:00:59'],
    [3600, '01:00:00'],
    [3665, '01:01:05'],
    [360000, '100:00:00'],
  ])('%i s reads %s', (seconds, text) => expect(clockText(seconds)).toBe(text));
});

describe('the CA redirect', () => {
  // The busId from the earlier answer, used when the redirect address brings none of its own.
  const answer = { busId: 'bus-answer' };
  // undefined means the address is not the redirect, so it needs both the expected host with port
  // and a code. The path doesn't matter: /r and /cert_face_return.html are both accepted. A
  // refusal with code 1 is still returned, with its message percent-decoded.
  it.each([
    ['not an address', 'nonsense', undefined],
    ['another host', 'https://elsewhere.example/back?code=0', undefined],
    ['no code', 'http://app.local:8080/cert_face_return.html?message=x', undefined],
    ['code 0 without busId', 'http://app.local:8080/cert_face_return.html?code=0&message=', { code: '0', message: '', busId: 'bus-answer' }],
    ['code 0 with busId', 'http://app.local:8080/r?code=0&busId=bus-q', { code: '0', message: '', busId: 'bus-q' }],
    ['refused', 'http://app.local:8080/r?code=1&message=%E8%84%B8', { code: '1', message: '脸', busId: 'bus-answer' }],
  ])('%s', (_name, url, expected) => {
    expect(daluRedirect(url, 'app.local:8080', answer)).toEqual(expected);
  });
});

describe('the staff check', () => {
  // The entry must equal the last four digits, leaving out a final X of either case:
  // 11010119900101123X expects 1123, not 123X. A number with fewer than four digits matches
  // nothing, not even an identical entry.
  it.each([
    ['110101199001011234', '1234', true],
    ['11010119900101123X', '1123', true],
    ['11010119900101123x', '1123', true],
    ['11010119900101123X', '123X', false],
    ['123', '0123', false],
    ['123X', '123X', false],
    ['', '', false],
  ])('%s with %s', (idNo, entry, matches) => expect(idDigitsMatch(idNo, entry)).toBe(matches));

  it('has no expected characters for a number too short', () => {
    // 12X leaves two digits, too few for four. The result is undefined rather than a shorter
    // string, so that an empty or short entry can't match it.
    expect(expectedIdDigits('12X')).toBeUndefined();
    expect(expectedIdDigits(null)).toBeUndefined();
  });
});

describe('17-digit times', () => {
  // Months count from 0 in the Date constructor, so 11 is written as 12. Padding gives 4 + 2 + 2 +
  // 2 + 2 + 2 digits plus 3 for the milliseconds: 9:05:03 and 7 ms become 090503007.
  it.each([
    [new Date(2026, 11, 27, 9, 5, 3, 7), '20261227090503007'],
    [new Date(2026, 0, 1, 23, 59, 59, 999), '20260101235959999'],
  ])('%s', (date, text) => {
    expect(timeDigits17(date)).toBe(text);
    expect(text).toHaveLength(17);
  });
});

describe('the certificate application', () => {
  it('stamps its reading record once, when sent: start, end and check are that moment', async () => {
    const sent: unknown[] = [];
    // Implements just the one call that daluApply is expected to make, which is why the cast has
    // to go through unknown.
    const service = { applyDaluCa: async (request: unknown) => (sent.push(request), { ok: true, value: { needAuth: false } }) } as unknown as PersonSignService;
    // Each reading of the clock moves it on by one millisecond. Were the time read separately for
    // start, end and check, the later values would end in 008 and 009 instead of 007.
    let clock = new Date(2026, 11, 27, 9, 5, 3, 7).getTime();
    const answer = await daluApply('F1', PersonSignListBean.fromJson({ personId: 'p1', id: 'm1', model: 'x' }), { service, now: () => new Date(clock++), toast: () => {}, deviceIp: () => '' });
    // The caller gets the bare value, without the ok wrapper of the service.
    expect(answer).toEqual({ needAuth: false });
    expect((sent[0] as { agreeReadInfo: { agreementReadInfoList: unknown[] } }).agreeReadInfo.agreementReadInfoList).toEqual([
      { startTime: '20261227090503007', endTime: '20261227090503007', end: true, checkTime: '20261227090503007' },
    ]);
  });
});

describe('the outside CA\'s calls failing', () => {
  // The server's message is shown as it is; an empty one is replaced by the fixed text, so the
  // user isn't shown a blank toast.
  it.each([
    // the server's message, the toasts
    ['证书服务繁忙', ['证书服务繁忙']],
    ['', ['大陆云盾证书申请失败']],
  ])('an application refused with %j gives no answer and toasts %j', async (message, toasts) => {
    const shown: string[] = [];
    const service = { applyDaluCa: async () => ({ ok: false, message }) } as unknown as PersonSignService;
    const answer = await daluApply('F1', PersonSignListBean.fromJson({ personId: 'p1' }), { service, toast: (t) => void shown.push(t), deviceIp: () => '' });
    expect([answer, shown]).toEqual([undefined, toasts]);
  });

  // A failed query toasts twice: first the server's message, or the fixed text if that is empty,
  // then the fixed text again. With an empty message the same text therefore appears two times.
  it.each([
    // the query's outcome, [found, toasts]
    [{ ok: true, value: true }, [true, []]],
    [{ ok: false, message: '证书未生成' }, [false, ['证书未生成', '大陆云盾人脸认证失败']]],
    [{ ok: false, message: '' }, [false, ['大陆云盾人脸认证失败', '大陆云盾人脸认证失败']]],
  ] as const)('a certificate query answering %j', async (outcome, [found, toasts]) => {
    const shown: string[] = [];
    const sent: unknown[] = [];
    const service = { daluCaQuery: async (...args: unknown[]) => (sent.push(args), outcome) } as unknown as PersonSignService;
    expect(await daluQuery('F1', PersonSignListBean.fromJson({ personId: 'p1' }), 'B1', { service, toast: (t) => void shown.push(t) })).toBe(found);
    // Also fixes the argument order of the query: busId, then file id, then person id. All are
    // strings, so the compiler wouldn't notice a swap.
    expect([sent, shown]).toEqual([[['B1', 'F1', 'p1']], toasts]);
  });
});

describe('the record rows', () => {
  // a record's check passed with status 2; any other status is "否", with its remark when there is one
  it.each([
    [2, '', '是'],
    [2, '有备注', '是'],
    [1, '', '否'],
    [0, '', '否'],
    [0, '未授权定位', '否（未授权定位）'],
  ])('status %s remark %s', (status, remark, text) => expect(checkText(status, remark)).toBe(text));

  it('colours the states and hides nothing of a record', () => {
    // A null or unlisted state such as 待签署 falls back to the tone "other".
    expect(['已完成', '已废弃', '待签署', null].map(recordStatusTone)).toEqual(['done', 'void', 'other', 'other']);
    const record = SignRecordBean.fromJson({ taskStatus: 50 });
    expect(record.processStatusName).toBe('已完成');
    // Changes the record in place: the same object, read as 已完成 just before, now reports 已废弃.
    record.markAbolished();
    expect(record.processStatusName).toBe('已废弃');
  });
});
