import { hostBridge, type HostBridge } from './host_bridge';
import { StandInCryptoChannel } from './crypto_channel_standin';

/**
 * The host's crypto channel "com.pelto.util/crypto", carried over the host bridge's
 * transport: the module calls the bridge method "crypto" with
 * {"channel": CRYPTO_CHANNEL, "method", "arguments"} and gets the host's text answer.
 *
 * Methods:
 * - "md5File": the argument is the file path text itself; answers the file's MD5 (hex).
 * - "aesEncrypt": {"content", "password", "hex": false}; answers the ciphertext.
 * - "aesDecrypt": {"content", "password", "hex"}; answers the plain text. "hex" true reads a
 *   hexadecimal ciphertext, false the host's other written form (what "aesEncrypt" writes).
 */
export const CRYPTO_CHANNEL = 'com.pelto.util/crypto';
export const CRYPTO_BRIDGE_METHOD = 'crypto';

export type CryptoMethod = 'md5File' | 'aesEncrypt' | 'aesDecrypt';

export interface AesArguments {
  content: string;
  password: string;
  hex: boolean;
}

export interface CryptoChannel {
  invokeMethod(method: 'md5File', args: string): Promise<string>;
  invokeMethod(method: 'aesEncrypt' | 'aesDecrypt', args: AesArguments): Promise<string>;
}

/** Host errors are passed on unchanged; an answer that is not a text is a failure too. */
function requireText(method: string, value: unknown): string {
  if (typeof value !== 'string') throw new Error(`${method}: the host answered no text`);
  return value;
}

export class HostCryptoChannel implements CryptoChannel {
  constructor(private readonly bridge: () => HostBridge = hostBridge) {}

  async invokeMethod(method: CryptoMethod, args: string | AesArguments): Promise<string> {
    const value = await this.bridge().invokeMethod(CRYPTO_BRIDGE_METHOD, { channel: CRYPTO_CHANNEL, method, arguments: args });
    return requireText(method, value);
  }
}

/** The scripted answer of each method, given the call's arguments. */
export interface CryptoReplies {
  md5File?: (path: string) => string | Promise<string>;
  aesEncrypt?: (args: AesArguments) => string | Promise<string>;
  aesDecrypt?: (args: AesArguments) => string | Promise<string>;
}

/** Scripted answers per method for tests; records every call. */
export class FakeCryptoChannel implements CryptoChannel {
  readonly calls: { method: CryptoMethod; args: string | AesArguments }[] = [];

  constructor(private readonly replies: CryptoReplies = {}) {}

  async invokeMethod(method: CryptoMethod, args: string | AesArguments): Promise<string> {
    this.calls.push({ method, args });
    return requireText(method, await this.reply(method, args));
  }

  private reply(method: CryptoMethod, args: string | AesArguments): string | Promise<string> {
    const missing = () => new Error(`no reply scripted for ${method}`);
    if (method === 'md5File') {
      if (!this.replies.md5File) throw missing();
      return this.replies.md5File(String(args));
    }
    const reply = this.replies[method];
    if (!reply) throw missing();
    if (typeof args === 'string') throw new Error(`${method}: the arguments are a map`);
    return reply(args);
  }
}

let current: CryptoChannel | undefined;
let chooser: (() => CryptoChannel) | undefined;

/** Start-up decides which channel is created on first use (host or browser stand-in). */
export function setCryptoChannelChooser(choose: () => CryptoChannel): void {
  chooser = choose;
}

/** The host's channel, or the browser stand-in when the host bridge is the stand-in. */
function defaultChannel(): CryptoChannel {
  return hostBridge().kind === 'standin' ? new StandInCryptoChannel() : new HostCryptoChannel();
}

/** The crypto channel, created on first use. */
export function cryptoChannel(): CryptoChannel {
  return (current ??= chooser ? chooser() : defaultChannel());
}

/** Replaces the channel (tests, start-up); undefined lets the next call choose again. */
export function setCryptoChannel(channel: CryptoChannel | undefined): void {
  current = channel;
}
