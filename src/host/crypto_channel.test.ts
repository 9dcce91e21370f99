/*
 * Tests how the crypto and log channels wrap a call into one bridge message, and how the crypto
 * channel treats the answer. Scripted bridges record the messages and supply texts, numbers or
 * failures. The last cases install a bridge globally and check which channel class the getters
 * then create.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { ScriptedHostBridge } from './host_bridge_fake';
import { setHostBridge } from './host_bridge';
import { CRYPTO_CHANNEL, HostCryptoChannel, cryptoChannel, setCryptoChannel } from './crypto_channel';
import { StandInCryptoChannel } from './crypto_channel_standin';
import { HostLogFileChannel, LOG_FILE_CHANNEL, logFileChannel, setLogFileChannel } from './log_file_channel';

// The getters keep the channel they first create, so without the reset the second bridge kind
// would still get the channel chosen for the first.
afterEach(() => {
  setHostBridge(undefined);
  setCryptoChannel(undefined);
  setLogFileChannel(undefined);
});

describe('host channels over the bridge', () => {
  it('wraps crypto calls in the channel message and refuses an answer that is no text', async () => {
    // Only md5File gets a text; aesEncrypt gets the number 42, which the channel must reject.
    const bridge = new ScriptedHostBridge().answer('crypto', (a: unknown) => ((a as { method: string }).method === 'md5File' ? 'd41d8' : 42));
    const channel = new HostCryptoChannel(() => bridge);
    expect(await channel.invokeMethod('md5File', '/a.mp4')).toBe('d41d8');
    await expect(channel.invokeMethod('aesEncrypt', { content: 'x', password: 'p', hex: false })).rejects.toThrow('no text');
    // The refused call is listed too, since the answer is checked only after the bridge has been
    // called.
    expect(bridge.callsOf('crypto').map((c) => c.args)).toEqual([
      { channel: CRYPTO_CHANNEL, method: 'md5File', arguments: '/a.mp4' },
      { channel: CRYPTO_CHANNEL, method: 'aesEncrypt', arguments: { content: 'x', password: 'p', hex: false } },
    ]);
  });

  it('passes a host failure on', async () => {
    // The channel catches nothing, so the bridge's own error reaches the caller.
    const channel = new HostCryptoChannel(() => new ScriptedHostBridge().fail('crypto', 'PlatformException'));
    await expect(channel.invokeMethod('aesDecrypt', { content: 'x', password: 'p', hex: true })).rejects.toThrow('PlatformException');
  });

  it('wraps log calls in their channel message', async () => {
    const bridge = new ScriptedHostBridge();
    // Here the caller passes the channel name, whereas the crypto channel adds its own.
    await new HostLogFileChannel(() => bridge).invokeMethod(LOG_FILE_CHANNEL, 'log', { type: 1, log: 'x' });
    expect(bridge.callsOf('logFile')[0].args).toEqual({ channel: LOG_FILE_CHANNEL, method: 'log', arguments: { type: 1, log: 'x' } });
  });

  it.each([
    ['webview', HostCryptoChannel],
    ['standin', StandInCryptoChannel],
  ] as const)('beside a %s bridge the crypto channel is the matching one', (kind, type) => {
    setHostBridge(new ScriptedHostBridge(kind === 'webview' ? 'webview' : 'standin'));
    expect(cryptoChannel()).toBeInstanceOf(type);
    expect(logFileChannel()).toBeInstanceOf(HostLogFileChannel); // no localStorage in this environment
  });
});
