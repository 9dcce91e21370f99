// @vitest-environment jsdom
import { afterEach, describe, expect, it } from 'vitest';
import { NAVIGATOR_CHANNEL, isChannelValue } from './host_bridge';
import { WebViewHostBridge, parseWireMessage } from './host_bridge_webview';

describe('wire messages', () => {
  // The object rows marked false each break one rule: a foreign channel, an object as id, an empty
  // method, a function inside args, a result without ok. The second row is JSON text, so it also
  // covers the parsing path.
  it.each([
    [{ channel: NAVIGATOR_CHANNEL, type: 'call', id: 1, method: 'startRoute', args: { a: [1, 'x', null] } }, true],
    [JSON.stringify({ channel: NAVIGATOR_CHANNEL, type: 'result', id: 'r', ok: true, value: 'ok' }), true],
    [{ channel: 'other', type: 'call', id: 1, method: 'x' }, false],
    [{ channel: NAVIGATOR_CHANNEL, type: 'call', id: {}, method: 'x' }, false],
    [{ channel: NAVIGATOR_CHANNEL, type: 'call', id: 1, method: '' }, false],
    [{ channel: NAVIGATOR_CHANNEL, type: 'call', id: 1, method: 'x', args: { f: () => 1 } }, false],
    [{ channel: NAVIGATOR_CHANNEL, type: 'result', id: 1 }, false],
    ['not json', false],
    [null, false],
  ])('%j is accepted: %s', (data, accepted) => {
    expect(parseWireMessage(data) !== undefined).toBe(accepted);
  });

  it('refuses values nested beyond the depth limit', () => {
    let deep: unknown = 'x';
    // The check gives up at depth 33, so 40 nested arrays are refused before the inner text is
    // reached.
    for (let i = 0; i < 40; i++) deep = [deep];
    expect(isChannelValue(deep)).toBe(false);
  });
});

describe('WebView bridge', () => {
  let bridge: WebViewHostBridge | undefined;
  // Tests share one window, so a bridge left listening would also react to the next test's
  // messages.
  afterEach(() => bridge?.dispose());

  function deliver(data: unknown, origin: string) {
    // With the window itself as source, the source check passes and the origin alone decides.
    window.dispatchEvent(new MessageEvent('message', { data, origin, source: window }));
  }

  it('hands calls from the host origin to the handler and ignores other origins', async () => {
    const seen: string[] = [];
    const sent: unknown[] = [];
    // This page has no framing parent, so replies can leave only through this object.
    (window as unknown as { OrnavalNavigatorHost: unknown }).OrnavalNavigatorHost = { postMessage: (json: string) => sent.push(JSON.parse(json)) };
    bridge = new WebViewHostBridge({ hostOrigins: ['https://host.example'] });
    bridge.setMessageHandler((method) => {
      seen.push(method);
      return 'ok';
    });
    deliver({ channel: NAVIGATOR_CHANNEL, type: 'call', id: 1, method: 'fromForeign' }, 'https://evil.example');
    deliver({ channel: NAVIGATOR_CHANNEL, type: 'call', id: 2, method: 'fromHost' }, 'https://host.example');
    // The reply is posted after an awaited handler result; a zero timer lets those microtasks
    // finish first.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(seen).toEqual(['fromHost']);
    expect(sent).toEqual([{ channel: NAVIGATOR_CHANNEL, type: 'result', id: 2, ok: true, value: 'ok' }]);

    const answer = bridge.invokeMethod('hasNFC');
    // invokeMethod posts synchronously, so its call already follows the reply at sent[0].
    const call = sent[1] as { id: number };
    // The id matches, so accepting this answer would settle the promise with 1 instead of 0.
    deliver({ channel: NAVIGATOR_CHANNEL, type: 'result', id: call.id, ok: true, value: { hasNFC: 1 } }, 'https://evil.example');
    deliver({ channel: NAVIGATOR_CHANNEL, type: 'result', id: call.id, ok: true, value: { hasNFC: 0 } }, 'https://host.example');
    await expect(answer).resolves.toEqual({ hasNFC: 0 });
    delete (window as unknown as { OrnavalNavigatorHost?: unknown }).OrnavalNavigatorHost;
  });
});
