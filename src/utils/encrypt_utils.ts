import type forge from 'node-forge';
import { loadForge } from './forge_loader';
import { AppSettings } from '../app_settings';

/** The standard PEM block of a Base64 SubjectPublicKeyInfo, in lines of 64 characters. */
function toPem(base64: string): string {
  const body = base64.replace(/\s+/g, '');
  const lines = body.match(/.{1,64}/g) ?? [];
  return `-----BEGIN PUBLIC KEY-----\n${lines.map((l) => `${l}\n`).join('')}-----END PUBLIC KEY-----`;
}

export const EncryptUtils = {
  async _getPublicKey(base64: string = AppSettings.crypto.rsaPublicKey): Promise<forge.pki.rsa.PublicKey> {
    const forge = await loadForge();
    return forge.pki.publicKeyFromPem(toPem(base64)) as forge.pki.rsa.PublicKey;
  },

  /**
   * Base64 of the RSA encryption (PKCS#1 v1.5, fresh random padding each call) of the text's
   * UTF-8 bytes with the server's public key. A text longer than the key allows (117 bytes
   * for 1024 bits) is refused. The RSA library loads on the first call.
   */
  async rsa(text: string, publicKeyBase64?: string): Promise<string> {
    const forge = await loadForge();
    const key = await EncryptUtils._getPublicKey(publicKeyBase64);
    const bytes = forge.util.encodeUtf8(text);
    const limit = Math.ceil(key.n.bitLength() / 8) - 11;
    if (bytes.length > limit) throw new RangeError(`rsa: ${bytes.length} bytes exceed the ${limit} the key allows`);
    return forge.util.encode64(key.encrypt(bytes, 'RSAES-PKCS1-V1_5'));
  },
};
