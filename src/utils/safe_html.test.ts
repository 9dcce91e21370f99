// @vitest-environment jsdom
import { beforeAll, describe, expect, it, vi } from 'vitest';
import { loadHtmlSanitizer, sanitizeHtml } from './safe_html';

it('refuses to hand out HTML before the sanitiser has loaded', async () => {
  // The loaded sanitiser is kept in a module variable, so only a newly evaluated copy of the
  // module is sure to start without one.
  vi.resetModules();
  const fresh = await import('./safe_html');
  expect(() => fresh.sanitizeHtml('<p>x</p>')).toThrow(/loadHtmlSanitizer/);
  // The second call arrives while the first is pending and shares its promise.
  await Promise.all([fresh.loadHtmlSanitizer(), fresh.loadHtmlSanitizer()]);
  expect(fresh.sanitizeHtml('<p onclick="x()">x</p>')).toBe('<p>x</p>');
});

describe('sanitizeHtml', () => {
  // This loads the statically imported copy; loading the fresh copy above does not set its
  // variable. Returning the promise makes the tests wait.
  beforeAll(() => loadHtmlSanitizer());

  it.each([
    ['<p>审查<b>意见</b></p>', '<p>审查<b>意见</b></p>'],
    ['<img src=x onerror="alert(1)">', '<img src="x">'],
    ['<script>alert(1)</script><p>ok</p>', '<p>ok</p>'],
    ['<a href="javascript:alert(1)">x</a>', '<a>x</a>'],
    ['<iframe src="https://example.com"></iframe>', ''],
  ])('%s shows as %s', (html, safe) => {
    expect(sanitizeHtml(html)).toBe(safe);
  });

  // The hook runs after attributes are sanitised, so a script address is already gone and leaves
  // no data-href behind.
  it.each([
    ['<a href="http://sink.example/x" target="_top">外链</a>', '<a data-href="http://sink.example/x">外链</a>'],
    ['<a href="https://portal-test.notary.example/a">公告</a>', '<a data-href="https://portal-test.notary.example/a">公告</a>'],
    ['<a href="javascript:alert(1)">x</a>', '<a>x</a>'],
    ['<map name="m"><area href="http://sink.example/" alt="区"></map>', '<map name="m"><area alt="区" data-href="http://sink.example/"></map>'],
    ['<a>无地址</a>', '<a>无地址</a>'],
  ])('with inert links, %s shows as %s', (html, safe) => {
    // The hook sits on the shared sanitiser, so a plain call straight afterwards shows that it was
    // removed.
    expect(sanitizeHtml(html, { inertLinks: true })).toBe(safe);
    // the option holds for that call only
    expect(sanitizeHtml(html)).not.toContain('data-href');
  });

  it('gives the empty text for nothing', () => {
    expect(sanitizeHtml(null)).toBe('');
  });
});
