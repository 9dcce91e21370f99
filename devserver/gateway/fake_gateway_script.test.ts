// The gateway's script: what a test scripted and no request used up is there to be asked for, so a
// journey fails on an answer left over rather than having it answer a later request.
import { describe, expect, it } from 'vitest';
import { FakeGateway, type GatewayRequest, type ScriptRule } from './fake_gateway';
import { handled } from './test_doors';

/** An unsigned request to `path`; the status it is answered with. */
async function ask(gateway: FakeGateway, path: string, body = '{}'): Promise<number> {
  // The body defaults to `{}`, so a rule with `bodyIncludes` is not met unless the caller passes a
  // body holding its text.
  const req: GatewayRequest = { method: 'POST', path, query: new URLSearchParams(), headers: { 'content-type': 'application/json' }, body: Buffer.from(body), relayedBody: false, upstream: 'app' };
  return (await handled(req, { unsigned: true }, gateway)).status;
}

/**
 * The HTTP status 503 differs from the envelope's code 500, and `ask` returns the status: 503
 * shows that a rule answered, 404 that none did.
 */
const busy: ScriptRule['action'] = { kind: 'envelope', code: 500, message: '服务繁忙', status: 503 };

describe('the scripted answers not used up', () => {
  // Each row holds a title, the rules, the paths asked in order and the expected leftovers as
  // `path:left`. A rule without `times` counts as one answer, so unasked it leaves `/a:1`; `times:
  // 2` asked once leaves the same. With `times: 0` the count stays 0, so `/a:0` means never asked,
  // not used up.
  it.each<[string, ScriptRule[], string[], string[]]>([
    ['one answer, asked for', [{ path: '/a', action: busy }], ['/a'], []],
    ['one answer, never asked for', [{ path: '/a', action: busy }], ['/b'], ['/a:1']],
    ['two answers, asked for once', [{ path: '/a', times: 2, action: busy }], ['/a'], ['/a:1']],
    ['an answer for ever, asked for', [{ path: '/a', times: 0, action: busy }], ['/a'], []],
    ['an answer for ever, never asked for', [{ path: '/a', times: 0, action: busy }], [], ['/a:0']],
    ['an answer of a text in the body, met by another body', [{ path: '/a', bodyIncludes: 'u1', action: busy }], ['/a'], ['/a:1']],
    ['a prefix, asked for by a path under it', [{ path: '/a/*', action: busy }], ['/a/b'], []],
  ])('%s', async (_, rules, asked, left) => {
    const gateway = new FakeGateway();
    const ids = gateway.script(rules);
    for (const path of asked) await ask(gateway, path);
    expect(gateway.unconsumed().map((r) => `${r.path}:${r.left}`)).toEqual(left);
    // `every` holds for an empty list, so for rows with nothing left the line above is the real
    // check.
    expect(gateway.unconsumed().every((r) => ids.includes(r.id))).toBe(true);
  });

  it('an answer scripted is given once, to the request it was scripted for, then no more', async () => {
    const gateway = new FakeGateway();
    gateway.script([{ path: '/a', action: busy }]);
    // The array's elements are awaited in order, so the second request starts after the first has
    // used up the answer.
    expect([await ask(gateway, '/a'), await ask(gateway, '/a')]).toEqual([503, 404]);
  });

  it('the ids of one script are its own, and a drop forgets every rule', () => {
    const gateway = new FakeGateway();
    const first = gateway.script([{ path: '/a' }, { path: '/b' }]);
    const second = gateway.script([{ path: '/a' }]);
    // `/a` is scripted twice, so a size of 3 shows that ids are not shared by path.
    expect(new Set([...first, ...second]).size).toBe(3);
    gateway.dropScript();
    expect(gateway.unconsumed()).toEqual([]);
  });

  it('a step ends its own script: an answer for ever answers nothing after it, another step\'s stays', async () => {
    const gateway = new FakeGateway();
    const step = gateway.script([{ path: '/a', times: 0, action: busy }]);
    gateway.script([{ path: '/b', action: busy }]);
    expect(await ask(gateway, '/a')).toBe(503);
    // An answer with `times: 0` does not run out, so the 404 below comes from this drop.
    gateway.dropScript(step);
    expect(await ask(gateway, '/a')).toBe(404);
    expect(gateway.unconsumed().map((r) => r.path)).toEqual(['/b']);
  });
});
