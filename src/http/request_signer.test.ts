/*
 * Checks signRequestText against a fixed digest and Crypto.HmacSHA256, then on a blank text, where
 * the two differ.
 */
import { describe, expect, it } from 'vitest';
import { Crypto } from '../utils/crypto';
import { signRequestText } from './request_signer';

describe('signRequestText', () => {
  it('gives the standard HMAC-SHA256 and agrees with the shared digest', () => {
    const sign = signRequestText('what do ya want for nothing?', 'Jefe');
    // The literal pins the result itself; agreement between the two helpers would also hold if
    // both were wrong alike.
    expect(sign).toBe('5bdcc146bf60754e6a042426089575c75a003f089d2739839dec58b964ec3843');
    expect(sign).toBe(Crypto.HmacSHA256('what do ya want for nothing?', 'Jefe'));
  });

  it('signs a blank text, where the shared helper answers the empty text', () => {
    expect(signRequestText('', 'k')).toMatch(/^[0-9a-f]{64}$/);
    expect(Crypto.HmacSHA256('', 'k')).toBe('');
  });
});
