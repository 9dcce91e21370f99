/*
 * Drives the CA session from an application answer to the signing parameters. Two helpers build
 * the starting points: one passes any answer to the factory, the other gives a session still
 * waiting for its face authentication. The tests cover what the factory accepts and normalises,
 * then which steps each state allows, and finally which signer, case and mode a session matches.
 */
import { describe, expect, it } from 'vitest';
import { OnsiteCaFormatError, OnsiteCaSession, OnsiteCaStateError } from './onsite_ca_session';
import type { JsonObject } from '../utils/json_utils';

const apply = (answer: JsonObject, ids: [string, string, string] = ['cfg', 'case', 'p']) => OnsiteCaSession.fromApplicationResult(...ids, answer);
/**
 * The padded model shows that text is trimmed to '2' before it is checked, and the extra key shows
 * that unknown fields survive in the result.
 */
const awaiting = () => apply({ model: ' 2 ', needAuth: true, busId: 'B7', faceUrl: 'https://f', extra: 1 });

describe('OnsiteCaSession', () => {
  it('makes a ready session without authentication', () => {
    // Without authentication the certId alone makes the session ready; the stray busId and faceUrl
    // are removed from the result.
    const s = apply({ model: 1, needAuth: false, certId: 'C1', busId: 'x', faceUrl: 'y' });
    expect([s.model, s.needAuth, s.busId, s.queryStarted, s.certificateReady]).toEqual(['1', false, null, false, true]);
    expect(s.result).toEqual({ model: '1', needAuth: false, certId: 'C1' });
    expect(s.toSignParameters()).toEqual({ model: '1', needAuth: false });
  });

  it('makes an awaiting session and hands out copies of the answer', () => {
    const s = awaiting();
    expect([s.model, s.busId, s.certificateReady]).toEqual(['2', 'B7', false]);
    const r = s.result as JsonObject;
    expect(r).toEqual({ model: '2', needAuth: true, busId: 'B7', faceUrl: 'https://f', extra: 1 });
    // Writing to the returned object must not reach the session, so the next read still gives '2'.
    r.model = 'changed';
    expect((s.result as JsonObject).model).toBe('2');
  });

  it.each([
    ['model 3', { model: 3, needAuth: false, certId: 'C' }],
    ['needAuth as text', { model: '1', needAuth: 'true', busId: 'B', faceUrl: 'f' }],
    ['needAuth absent', { model: '1', certId: 'C' }],
    ['no certId without authentication', { model: '1', needAuth: false }],
    ['a blank certId', { model: '1', needAuth: false, certId: '  ' }],
    ['no busId with authentication', { model: '2', needAuth: true, faceUrl: 'f' }],
    ['no faceUrl with authentication', { model: '2', needAuth: true, busId: 'B' }],
  ])('refuses %s', (_what, answer) => {
    expect(() => apply(answer as JsonObject)).toThrow(new OnsiteCaFormatError('CA申请结果不完整，请重新申请'));
  });

  it.each([
    [['', 'case', 'p']],
    [['cfg', '', 'p']],
    [['cfg', 'case', '']],
  ] as [[string, string, string]][])('refuses the empty id in %j', (ids) => {
    // The answer itself is complete here, so the empty id is the sole cause of the refusal.
    expect(() => apply({ model: '1', needAuth: false, certId: 'C' }, ids)).toThrow(OnsiteCaFormatError);
  });

  it('keeps a map answer a map', () => {
    const s = OnsiteCaSession.fromApplicationResult('cfg', 'case', 'p', new Map<string, never>([['model', '1' as never], ['needAuth', false as never], ['certId', 'C' as never]]));
    expect(s.result).toBeInstanceOf(Map);
  });

  // From each state, each step: the state reached or the refusal.
  it.each([
    ['awaiting', 'markQueryStarted', 'B7', [true, false]],
    ['awaiting', 'markQueryStarted', 'B8', 'CA认证流水不一致，请重新申请'],
    ['awaiting', 'markCertificateReady', 'B7', [true, true]],
    ['awaiting', 'markCertificateReady', 'B8', 'CA认证流水不一致，请重新申请'],
    ['awaiting', 'toSignParameters', '', 'CA认证尚未完成，请先查询认证结果'],
    ['queried', 'toSignParameters', '', 'CA认证尚未完成，请先查询认证结果'],
    ['queried', 'markCertificateReady', 'B7', [true, true]],
    ['ready', 'markQueryStarted', 'B7', 'CA认证流水不一致，请重新申请'],
    ['ready', 'markCertificateReady', 'B7', 'CA认证流水不一致，请重新申请'],
  ] as const)('%s session, %s(%s) gives %j', (state, step, busId, expected) => {
    const s = state === 'ready' ? apply({ model: '1', needAuth: false, certId: 'C' }) : awaiting();
    if (state === 'queried') s.markQueryStarted('B7');
    const before = [s.queryStarted, s.certificateReady];
    // If a step succeeds where a refusal was expected, the failed assertion is caught too, and
    // then fails the OnsiteCaStateError check, so the case cannot pass by accident. The last check
    // proves that a refused step leaves both flags unchanged.
    try {
      s[step](busId);
      expect([s.queryStarted, s.certificateReady]).toEqual(expected);
    } catch (e) {
      expect(e).toBeInstanceOf(OnsiteCaStateError);
      expect((e as Error).message).toBe(expected);
      expect([s.queryStarted, s.certificateReady]).toEqual(before);
    }
  });

  it('gives the flow number only after authentication', () => {
    const s = awaiting();
    // Works without an earlier markQueryStarted, because this step calls it first and so checks
    // the flow number itself.
    s.markCertificateReady('B7');
    expect(s.toSignParameters()).toEqual({ model: '2', needAuth: true, busId: 'B7' });
  });

  it.each([
    [['2', 'cfg', 'case', 'p'], true],
    [['1', 'cfg', 'case', 'p'], false],
    [['2', 'other', 'case', 'p'], false],
    [['2', 'cfg', 'case2', 'p'], false],
    [['2', 'cfg', 'case', 'p2'], false],
  ] as [[string, string, string, string], boolean][])('matches(%j) is %s', (args, ok) => {
    // The mode comes first, followed by configuration, case and person; each false row changes
    // exactly one of them.
    expect(awaiting().matches(...args)).toBe(ok);
  });
});
