/*
 * Checks the evidence log of a signing session on two levels: the exact text of its sentences, and
 * the order in which its entries and service calls go out. The sentence tests call the two pure
 * text functions and compare whole strings, so a changed bracket or full stop fails. The order
 * tests run against a real trail whose posts, together with the faked service calls, append to one
 * shared array. That array is the timeline the assertions read.
 */
import { describe, expect, it } from 'vitest';
import { PersonInfoByIdBean } from '../../../bean/person_info_by_id_bean';
import { SignPersonBean } from '../../../bean/sign_person_bean';
import type { AppSignLogEntry } from '../../../service/party_sign_service';
import { SignTrail } from '../../../service/sign_trail';
import { LocationInfo } from '../../../utils/location_service';
import { certificateTexts, PersonSignLogDoc, signStartText, type SignSessionLog } from './person_sign_log_doc';

/**
 * The certificate of the one who signs, and the only fixture with dates. The numbers SN-1 to SN-3
 * appear in no expected sentence, because a represented party lends only its name and number while
 * the certificate quoted is the agent's.
 */
const A = { name: '张三', personNo: '110', certId: 'SN-A', notBeforDate: '2026-01-01', notAfterDate: '2027-01-01' };
const P1 = { name: '甲', personNo: '111', certId: 'SN-1', notBeforDate: '', notAfterDate: '' };
const P2 = { name: '乙', personNo: '112', certId: 'SN-2', notBeforDate: '', notAfterDate: '' };
const CO = { name: '丙公司', personNo: '913', certId: 'SN-3', notBeforDate: '', notAfterDate: '' };
/**
 * The extra fields are spread last, so a case can replace a default, even with null as the
 * absent-value case does.
 */
const details = (extra: Record<string, unknown>) => PersonInfoByIdBean.fromJson({ cnName: '张三', certificateNo: '110', companyCnName: '甲公司', legalPersonName: '李四', brCA: A, ...extra });
const agent = (name: string, no: string) => `当事人${name}（身份证号：${no}）经由其委托代理人张三（身份证号：110）的操作，其委托代理人已于2026-01-01通过实名认证，获得了个人电子签名认证证书，序列号：SN-A，有效期至2027-01-01。`;
/**
 * Unlike the wording for a person, the number stands in half-width brackets without a label. An
 * empty last argument drops 个人, the form expected when an agent of persons has no person listed
 * and falls back to the companies.
 */
const companyAgent = (name: string, no: string, own = '个人') => `当事人${name}(${no})经由其委托代理人张三（身份证号：110）的操作，其委托代理人已于2026-01-01通过实名认证，获得了${own}电子签名认证证书，序列号：SN-A，有效期至2027-01-01。`;

describe('the certificate sentences', () => {
  it.each([
    {
      name: 'a person signing for themself',
      signer: { customerType: 1 },
      details: {},
      texts: ['当事人：张三，身份证：110 已于(2026-01-01)通过实名认证，获得了电子签名认证证书，序列号：SN-A，有效期至(2027-01-01)。'],
    },
    {
      name: 'a company whatever its count: one sentence without a full stop',
      signer: { customerType: 2, companyCount: 3 },
      details: {},
      texts: ['当事人：(甲公司，统一社会信用代码：110)由其法定代表人（李四）签署，其法定代表人已于2026-01-01通过实名认证，获得了个人电子签名认证证书，序列号：SN-A，有效期至2027-01-01'],
    },
    { name: 'an agent of persons: one per person, no company', signer: { customerType: 1, roleName: '代理人' }, details: { bdlgrCA: [P1, P2], bdlgsCA: [CO] }, texts: [agent('甲', '111'), agent('乙', '112')] },
    { name: 'an agent of no person: the companies, second wording', signer: { customerType: 1, roleName: '代理人' }, details: { bdlgrCA: [], bdlgsCA: [CO] }, texts: [companyAgent('丙公司', '913', '')] },
    { name: 'a person agent of companies (count 1)', signer: { customerType: 1, roleName: '代理人', companyCount: 1 }, details: { bdlgrCA: [P1], bdlgsCA: [CO] }, texts: [companyAgent('丙公司', '913')] },
    { name: 'a company agent without count: the legal persons', signer: { customerType: 2, roleName: '代理人' }, details: { bdlfrCA: [P1], bdlgsCA: [CO] }, texts: [companyAgent('甲', '111')] },
    { name: 'a company agent with count: the companies', signer: { customerType: 2, roleName: '代理人', companyCount: 1 }, details: { bdlfrCA: [P1], bdlgsCA: [CO] }, texts: [companyAgent('丙公司', '913')] },
    { name: 'an agent without lists: none', signer: { customerType: 1, roleName: '代理人' }, details: {}, texts: [] },
    {
      name: 'absent certificate values are written as null',
      signer: { customerType: 1 },
      details: { brCA: null, cnName: null },
      texts: ['当事人：null，身份证：110 已于(null)通过实名认证，获得了电子签名认证证书，序列号：null，有效期至(null)。'],
    },
  ])('$name', ({ signer, details: extra, texts }) => {
    // A signer without a count is treated as having count 0, so leaving it out selects the below-1
    // branches. The blank role is tested before the count, which is why the company with count 3
    // still gets its single sentence.
    expect(certificateTexts(SignPersonBean.fromJson(signer), details(extra))).toEqual(texts);
  });

  // The third row has an empty address on purpose: the choice depends on a position being given,
  // not on its address, so the coordinates are still written after a bare comma.
  it.each([
    [false, undefined, '您使用Velmora公证CorvaneApp进入文书签署流程。'],
    [true, undefined, '您使用Velmora公证CorvanePAD进入文书签署流程。'],
    [false, { address: '', longitude: 116.397128, latitude: 39.916527 }, '当前位置：，116.397128，39.916527（经纬度），您使用Velmora公证CorvaneApp进入文书签署流程。'],
  ])('the start sentence (tablet %s, %j)', (isPad, position, text) => expect(signStartText(isPad, position)).toBe(text));
});

function fakeLog(failFirst = false): { log: SignSessionLog; sent: string[] } {
  const sent: string[] = [];
  // True means the one failure is already used up. With failFirst the flag starts false, the first
  // post fails and sets it, and later posts succeed.
  let failed = !failFirst;
  const log: SignSessionLog = {
    trail: new SignTrail<AppSignLogEntry>({
      post: async (e) => {
        // Recorded before the outcome is decided, so a failed attempt shows up too and a second
        // try would appear as a duplicate. The flow type and six characters are enough to tell the
        // entries apart.
        sent.push(`${e.flowType} ${e.content.slice(0, 6)}`);
        if (!failed) {
          failed = true;
          return { ok: false, message: '日志保存失败' };
        }
        return { ok: true, value: true };
      },
      toast: () => {},
    }),
    service: {
      // The comma expression notes the call and then yields true, the answer that lets
      // partyUpdated follow.
      genAppSignDocLog: async () => (sent.push('genAppSignDoc'), true),
      createCertReport: async () => (sent.push('createCertReport'), true),
      createLiveFaceCert: async () => (sent.push('createLiveFaceCert'), true),
    },
    partyUpdated: () => sent.push('partyUpdated'),
    isPad: () => false,
  };
  return { log, sent };
}

describe('the session log', () => {
  it('writes the certificate entries after the report, and asks for the signing document once every entry has gone (a failed one not tried again)', async () => {
    const { log, sent } = fakeLog(true);
    // Deliberately not awaited: the next call has to wait for the trail itself, otherwise the
    // report could overtake this entry.
    void PersonSignLogDoc.saveSignLogLiveFace(log, 'DS-1', 'ds-1');
    await PersonSignLogDoc.saveSignLogCaInfo(log, 'DS-1', SignPersonBean.fromJson({ id: 'ds-1', customerType: 1 }), details({}));
    // The live-face entry is the one that fails, and it is listed once while everything after it
    // still goes out. A person without a role yields one certificate sentence, so a single flow
    // type 2 entry stands between the report and the closing entry.
    expect(sent).toEqual(['1 您通过本处向', 'createCertReport', '2 当事人：张三', '3 本处向您展示', 'genAppSignDoc', 'partyUpdated']);
  });

  it('without the location permission writes the plain start entry; with it one entry per position', async () => {
    const refused = fakeLog();
    await PersonSignLogDoc.saveSignLogPersonSignStart(refused.log, { permission: async () => false, startLocation: async () => {} }, 'DS-1', 'ds-1');
    expect(refused.sent).toEqual(['1 您使用Vel']);
    const granted = fakeLog();
    // Built on a real LocationInfo because the start entry calls its getAddress method; a plain
    // object with coordinates would lack it.
    const position = Object.assign(new LocationInfo(), { longitude: 1.5, latitude: 2.5 });
    // The same position is handed over twice and two entries are expected, so repeated positions
    // are not merged.
    await PersonSignLogDoc.saveSignLogPersonSignStart(granted.log, { permission: async () => true, startLocation: async (on) => [position, position].forEach(on) }, 'DS-1', 'ds-1');
    // The location callback starts its writes without waiting for them, so the trail has to run
    // empty before the array is read.
    await granted.log.trail.idle();
    expect(granted.sent).toEqual(['1 当前位置：，', '1 当前位置：，']);
  });
});
