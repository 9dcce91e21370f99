import { createHmac, timingSafeEqual } from 'node:crypto';

/** HMAC-SHA256 of the exact body text under the key, lowercase hex. */
export function signatureOf(bodyText: string, key: string): string {
  return createHmac('sha256', Buffer.from(key, 'utf8')).update(Buffer.from(bodyText, 'utf8')).digest('hex');
}

export function signatureMatches(bodyText: string, sign: string | undefined, key: string): boolean {
  if (!sign || !/^[0-9a-f]{64}$/.test(sign)) return false;
  const expected = Buffer.from(signatureOf(bodyText, key), 'hex');
  return timingSafeEqual(expected, Buffer.from(sign, 'hex'));
}
