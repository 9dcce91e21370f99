import { md5 } from '@noble/hashes/legacy.js';
import { bytesToHex } from '@noble/hashes/utils.js';
import { fileStore, type FileStore } from '../utils/file_store';
import { loadForge } from '../utils/forge_loader';
import type { AesArguments, CryptoChannel, CryptoMethod } from './crypto_channel';

/** Bytes read at a time for a file's digest. */
export const MD5_SLICE = 4 * 1024 * 1024;

/**
 * Plays the host's crypto channel in the browser demo: AES-128 in ECB mode with PKCS#7
 * padding, the 16-character password's UTF-8 bytes as the key; "hex" true writes and reads
 * hexadecimal, false Base64. File digests read the file from the browser's file store slice by
 * slice (a session video can be large), so the whole file is never held at once.
 */
export class StandInCryptoChannel implements CryptoChannel {
  constructor(private readonly files: () => FileStore = fileStore) {}

  async invokeMethod(method: CryptoMethod, args: string | AesArguments): Promise<string> {
    if (method === 'md5File') return this.md5File(String(args));
    if (typeof args === 'string') throw new Error(`${method}: the arguments are a map`);
    const a = args;
    const forge = await loadForge();
    const key = forge.util.encodeUtf8(a.password);
    if (key.length !== 16) throw new Error(`${method}: the password must be 16 bytes`);
    if (method === 'aesEncrypt') {
      const cipher = forge.cipher.createCipher('AES-ECB', key);
      cipher.start();
      cipher.update(forge.util.createBuffer(forge.util.encodeUtf8(a.content)));
      cipher.finish();
      const bytes = cipher.output.getBytes();
      return a.hex ? forge.util.bytesToHex(bytes) : forge.util.encode64(bytes);
    }
    const sealed = a.hex ? forge.util.hexToBytes(a.content) : forge.util.decode64(a.content);
    const decipher = forge.cipher.createDecipher('AES-ECB', key);
    decipher.start();
    decipher.update(forge.util.createBuffer(sealed));
    if (!decipher.finish()) throw new Error('aesDecrypt: bad ciphertext');
    return forge.util.decodeUtf8(decipher.output.getBytes());
  }

  private async md5File(path: string): Promise<string> {
    const blob = await this.files().readFile(path);
    const hash = md5.create();
    for (let at = 0; at < blob.size; at += MD5_SLICE) hash.update(new Uint8Array(await blob.slice(at, at + MD5_SLICE).arrayBuffer()));
    return bytesToHex(hash.digest());
  }
}
