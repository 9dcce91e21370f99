import { hmacSha256Hex } from '../utils/crypto';

/**
 * The request signature: HMAC-SHA256 of the UTF-8 bytes of the canonical text under the UTF-8 bytes of
 * the key, as 64 lowercase hexadecimal characters. Every signed request goes through this one function,
 * so the key could later stay inside the native host. Unlike `Crypto.HmacSHA256`, a blank text is signed
 * too.
 */
export function signRequestText(text: string, key: string): string {
  return hmacSha256Hex(text, key);
}
