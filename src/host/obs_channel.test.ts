// @vitest-environment jsdom
import { describe, expect, it } from 'vitest';
import { OBS_EVENT_CHANNEL, OBS_METHOD_CHANNEL, WebViewObsChannel, parseObsWire } from './obs_channel';

/**
 * The channel compares the source with its own window or the parent, so passing window satisfies
 * that check and leaves origin and data to decide. Dispatch is synchronous: listeners have run
 * when this returns.
 */
function post(data: unknown, origin: string): void {
  window.dispatchEvent(new MessageEvent('message', { data, origin, source: window }));
}

describe('WebView storage channel', () => {
  // The first post fails on its origin, the second on its channel name. The third arrives as JSON
  // text and is parsed, so exactly one event is seen.
  it('takes events only from the host origin and only in the channel shape', () => {
    const channel = new WebViewObsChannel(['https://host.example']);
    const seen: unknown[] = [];
    channel.listen((event) => seen.push(event));
    const event = { '#@type@#': 'success', objectKey: 'k', status: '2' };
    post({ channel: OBS_EVENT_CHANNEL, type: 'event', event }, 'https://evil.example');
    post({ channel: 'other', type: 'event', event }, 'https://host.example');
    post(JSON.stringify({ channel: OBS_EVENT_CHANNEL, type: 'event', event }), 'https://host.example');
    expect(seen).toEqual([event]);
  });

  // Refused in turn: an id that is text, a call where only results are read, an event holding a
  // function, and text that does not parse.
  it.each([
    [{ channel: OBS_METHOD_CHANNEL, type: 'result', id: 1, ok: true, value: true }, true],
    [{ channel: OBS_METHOD_CHANNEL, type: 'result', id: '1', ok: true }, false],
    [{ channel: OBS_METHOD_CHANNEL, type: 'call', id: 1, method: 'x' }, false],
    [{ channel: OBS_EVENT_CHANNEL, type: 'event', event: { f: () => 1 } }, false],
    ['not json', false],
  ])('reads %j as a message: %s', (data, accepted) => {
    expect(parseObsWire(data) !== undefined).toBe(accepted);
  });
});
