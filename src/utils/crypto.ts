import { hmac } from '@noble/hashes/hmac.js';
import { md5 } from '@noble/hashes/legacy.js';
import { sha256 } from '@noble/hashes/sha2.js';
import { bytesToHex, utf8ToBytes } from '@noble/hashes/utils.js';
import { AppSettings } from '../app_settings';
import { cryptoChannel } from '../host/crypto_channel';

const isBlank = (text: string | null | undefined) => text == null || text.trim() === '';

/** Lower-case hex HMAC-SHA256 of the text's UTF-8 bytes under the key's; any text, blank or not, is signed. */
export function hmacSha256Hex(text: string, key: string): string {
  return bytesToHex(hmac(sha256, utf8ToBytes(key), utf8ToBytes(text)));
}

/**
 * Digests computed in the module, file digests and the reversible AES encryption through
 * the host's crypto channel. Blank input gives the empty text without any work; host
 * errors reach the caller unchanged.
 */
export const Crypto = {
  isEmpty(text: string | null | undefined): boolean {
    return isBlank(text);
  },

  /** Lower-case hex HMAC-SHA256 of the text's UTF-8 bytes under the key's (an empty key is allowed). */
  HmacSHA256(text: string, key: string): string {
    if (isBlank(text)) return '';
    return hmacSha256Hex(text, key);
  },

  /** Lower-case hex MD5 of the text's UTF-8 bytes. */
  MD5(text: string): string {
    if (isBlank(text)) return '';
    return bytesToHex(md5(utf8ToBytes(text)));
  },

  /** The host's MD5 of a file. */
  async md5File(path: string): Promise<string> {
    if (isBlank(path)) return '';
    return cryptoChannel().invokeMethod('md5File', path);
  },

  async aesEncrypt(content: string, password: string = AppSettings.crypto.aesPassword): Promise<string> {
    if (isBlank(content) || isBlank(password)) return '';
    return cryptoChannel().invokeMethod('aesEncrypt', { content, password, hex: false });
  },

  /** `hex` true reads a hexadecimal ciphertext (QR codes), false what `aesEncrypt` wrote. */
  async aesDecrypt(content: string, options: { hex?: boolean; password?: string } = {}): Promise<string> {
    const password = options.password ?? AppSettings.crypto.aesPassword;
    if (isBlank(content) || isBlank(password)) return '';
    return cryptoChannel().invokeMethod('aesDecrypt', { content, password, hex: options.hex ?? true });
  },
};
