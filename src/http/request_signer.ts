import { HmacSha256Key } from './hmac_sha256';

/**
 * The request signature: HMAC-SHA256 of the UTF-8 bytes of the canonical text under the UTF-8 bytes of
 * the key, as 64 lowercase hexadecimal characters. Every signed request goes through this one function,
 * so the key could later stay inside the native host. Unlike `Crypto.HmacSHA256`, a blank text is signed
 * too. The key's pad blocks are hashed once and kept while the key stays the same.
 */
export function signRequestText(text: string, key: string): string {
  if (key !== lastKey || keyed === undefined) {
    keyed = new HmacSha256Key(key);
    lastKey = key;
  }
  return keyed.signHex(text);
}

let lastKey = '';
let keyed: HmacSha256Key | undefined;
