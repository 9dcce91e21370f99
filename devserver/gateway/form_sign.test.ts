// A form's sign covers the session's signing fields at a time of signing within an hour of the
// session's clock (or of its last time of signing, for a device clock that stood still).
import { describe, expect, it } from 'vitest';
import { FORM_SIGN_WINDOW_SECONDS, formSignMatches, signingOfBody } from './form_sign';
import { signatureOf } from './signature';
import { GATEWAY_TEST_SIGN_KEY as KEY } from './test_keys';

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
  it('is a window of an hour either side', () => {
    expect(FORM_SIGN_WINDOW_SECONDS).toBe(3600);
  });

  it.each([
    ['signed as the last body was', 0, 0, true],
    ['signed 59 minutes after the last body, asked then', 59 * 60_000, 59 * 60_000, true],
    ['a device clock 59 minutes ahead of the session clock', 59 * 60_000, 0, true],
    ['a device clock 59 minutes behind', -59 * 60_000, 0, true],
    ['a device clock 61 minutes ahead', 61 * 60_000, 0, false],
    ['a device clock 2 hours behind', -2 * HOUR, 0, false],
    ['a device clock that stood still at the last body, asked 3 hours later', 0, 3 * HOUR, true],
    ['signed 3 hours after the last body by a running clock, asked then', 3 * HOUR, 3 * HOUR, true],
  ])('%s: %s', (_case, signedAfterMs, askedAfterMs, passes) => {
    const sign = signatureOf(fields(DEVICE_AT + signedAfterMs), KEY);
    expect(formSignMatches(sign, learned(), KEY, OFFICE_AT + askedAfterMs)).toBe(passes);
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
