/*
 * Starts real dev servers on loopback and fetches their article pages over HTTP, checking origin,
 * status, text and port choice. Port 0 lets the system pick free ports. The server under test sits
 * in the shared `running`, which the hook closes after each test, so a test that closes it early
 * must also clear it.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { createServer } from 'node:net';
import { startDevServer, type RunningServer } from '../server';

let running: RunningServer | undefined;
afterEach(async () => {
  await running?.close();
  running = undefined;
});

describe('article pages', () => {
  it("are served on a second loopback origin, never the app's, and only on request", async () => {
    const plain = await startDevServer({ port: 0, host: '127.0.0.1' });
    expect(plain.articleOrigin).toBeUndefined();
    await plain.close();

    running = await startDevServer({ port: 0, host: '127.0.0.1', articles: true });
    const article = new URL(running.articleOrigin!);
    expect(article.hostname).toBe('127.0.0.1');
    expect(article.origin).not.toBe(new URL(running.url).origin);
    const cases: [string, number, string | undefined][] = [
      ['/article/news-1', 200, '关于规范公证执业活动的通知'],
      ['/notice/notice-9', 200, '通知公告'],
      // a token the office does not hold reads no figures
      ['/dataReport.html?code=tok&signKey=k', 401, '登录已过期'],
      ['/appH5/dataReport?code=tok', 401, '登录已过期'],
      ['/notary/ai?from=app&token=tok', 200, '公证Lumo 是公证处的智能助手'],
      ['/training/?token=tok', 200, '学堂是公证处的培训频道'],
      ['/userAgreement?version=1&deviceType=web&appType=415&token=tok', 200, '同一账号在另一台设备登录后'],
      ['/privacyStatement?token=tok', 200, '我们收集的信息'],
      ['/serviceDesc?token=tok', 200, '收费标准'],
      ['/office/w/O-N1', 200, '文书 O-N1'],
      ['/office/w/<script>', 404, undefined],
      ['/article/../../etc/passwd', 404, undefined],
      ['/other', 404, undefined],
    ];
    for (const [path, status, text] of cases) {
      // fetch normalises the address first: "/article/../../etc/passwd" is sent as "/etc/passwd",
      // and "<script>" arrives percent-encoded, which the editor path's `[\w-]+` does not match.
      // Both end in 404.
      const answer = await fetch(`${running.articleOrigin}${path}`);
      expect(answer.status, path).toBe(status);
      const body = await answer.text();
      if (text) expect(body).toContain(text);
      // "tok" is the token value in the addresses above, so this catches a page echoing it. It
      // matches any substring, so page text or styles containing those letters would fail too.
      expect(body).not.toContain('tok');
    }
    // the app's own origin serves no article pages (at most the app itself)
    expect(await (await fetch(`${running.url}/article/news-1`)).text()).not.toContain('article-title');
  });

  it('listen on the port asked for, or on the next free one when it is taken', async () => {
    // a free port, then held by another listener
    const holder = createServer();
    // The port can be read only once listening has begun; until then `address()` gives null.
    await new Promise<void>((resolve) => holder.listen(0, '127.0.0.1', () => resolve()));
    const taken = (holder.address() as { port: number }).port;
    try {
      running = await startDevServer({ port: 0, host: '127.0.0.1', articles: true, articlePort: taken, portFallback: 20 });
      const moved = Number(new URL(running.articleOrigin!).port);
      // The holder keeps `taken`, so with 50000 taken the result must lie in 50001 to 50020.
      expect(moved).toBeGreaterThan(taken);
      expect(moved).toBeLessThanOrEqual(taken + 20);
      expect((await fetch(`${running.articleOrigin}/article/news-1`)).status).toBe(200);
      // Frees `moved`, which the last start below asks for by number.
      await running.close();
      running = undefined;
      // With no `portFallback` given, the held port makes the start fail instead of moving on.
      await expect(startDevServer({ port: 0, host: '127.0.0.1', articles: true, articlePort: taken })).rejects.toThrow(/EADDRINUSE/);
      running = await startDevServer({ port: 0, host: '127.0.0.1', articles: true, articlePort: moved });
      expect(running.articleOrigin).toBe(`http://127.0.0.1:${moved}`);
    } finally {
      holder.close();
    }
  });
});
