// A form's sign covers the session's signing fields at a time of signing a moment before the
// session's clock (or after its last time of signing, for a device clock that stood still), and a
// bad sign costs a few HMACs.
import { describe, expect, it, vi } from 'vitest';
import { FORM_SIGN_MOST_TRIES, formSignMatches, signingOfBody } from './form_sign';
import { signatureMatches, signatureOf } from './signature';
import { GATEWAY_TEST_SIGN_KEY as KEY } from './test_keys';

vi.mock('./signature', async (actual) => {
  const real = await actual<typeof import('./signature')>();
  return { ...real, signatureMatches: vi.fn(real.signatureMatches) };
});

const HOUR = 3600_000;
/** The office's clock when the session's last JSON body came; the device's clock runs 8 h ahead (its zone). */
const OFFICE_AT = Date.UTC(2026, 11, 1, 2, 0, 0);
const DEVICE_AT = OFFICE_AT + 8 * HOUR;
const stamp = (ms: number) => new Date(ms).toISOString().replace(/\D/g, '').slice(0, 14);
const fields = (ms: number) => JSON.stringify({ signTime: stamp(ms), version: '100', terminalCode: '12', stdcallCode: '0', originalApplicationId: 'app', userId: 'u-1001', orgId: 'office-phone-1', applicationClientId: 'office-phone-1' });

function learned() {
  const text = fields(DEVICE_AT);
  return signingOfBody(Object.keys(JSON.parse(text)), JSON.parse(text), OFFICE_AT)!;
}

describe("a form's sign", () => {
  it.each([
    ['signed as the last body was', 0, 0, true],
    ['signed 59 minutes after the last body, asked then', 59 * 60_000, 59 * 60_000, true],
    ['signed 25 s before it was asked (a slow upload)', 60_000, 85_000, true],
    ['signed 40 s before it was asked', 60_000, 100_000, false],
    ['a device clock 59 minutes ahead of the session clock', 59 * 60_000, 0, false],
    ['a device clock 59 minutes behind', -59 * 60_000, 0, false],
    ['a device clock 2 hours behind', -2 * HOUR, 0, false],
    ['a device clock that stood still at the last body, asked 3 hours later', 0, 3 * HOUR, true],
    ['a stood-still clock moved on 20 s, asked 3 hours later', 20_000, 3 * HOUR, true],
    ['signed 3 hours after the last body by a running clock, asked then', 3 * HOUR, 3 * HOUR, true],
  ])('%s: %s', (_case, signedAfterMs, askedAfterMs, passes) => {
    const sign = signatureOf(fields(DEVICE_AT + signedAfterMs), KEY);
    expect(formSignMatches(sign, learned(), KEY, OFFICE_AT + askedAfterMs)).toBe(passes);
  });

  it.each([
    ['asked as the last body came', 0],
    ['asked 3 hours later', 3 * HOUR],
  ])('checks a bad sign in at most a few HMACs, %s', (_case, askedAfterMs) => {
    vi.mocked(signatureMatches).mockClear();
    expect(formSignMatches('a'.repeat(64), learned(), KEY, OFFICE_AT + askedAfterMs)).toBe(false);
    expect(vi.mocked(signatureMatches).mock.calls.length).toBeGreaterThan(0);
    expect(vi.mocked(signatureMatches).mock.calls.length).toBeLessThanOrEqual(FORM_SIGN_MOST_TRIES);
  });

  it.each([
    ['any 64 hex', 'a'.repeat(64), true],
    ['no sign', undefined, true],
    ['the right sign with no signed body of the session before it', signatureOf(fields(DEVICE_AT), KEY), false],
  ])('refuses %s', (_case, sign, withSigning) => {
    expect(formSignMatches(sign, withSigning ? learned() : undefined, KEY, OFFICE_AT)).toBe(false);
  });

  it("learns nothing from a body whose first members are not the app's signing fields", () => {
    const body = { version: '100', signTime: stamp(DEVICE_AT) };
    expect(signingOfBody(Object.keys(body), body, OFFICE_AT)).toBeUndefined();
  });
});
