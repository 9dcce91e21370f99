import { hmac } from '@noble/hashes/hmac.js';
import { sha256 } from '@noble/hashes/sha2.js';
import { bytesToHex } from '@noble/hashes/utils.js';

const encoder = new TextEncoder();

/**
 * The request signature: HMAC-SHA256 of the UTF-8 bytes of the canonical text under the UTF-8 bytes of
 * the key, as 64 lowercase hexadecimal characters. Every signed request goes through this one function,
 * so the key could later stay inside the native host.
 */
export function signRequestText(text: string, key: string): string {
  return bytesToHex(hmac(sha256, encoder.encode(key), encoder.encode(text)));
}
