// @vitest-environment jsdom
import { beforeAll, describe, expect, it, vi } from 'vitest';
import { loadHtmlSanitizer, sanitizeHtml } from './safe_html';

it('refuses to hand out HTML before the sanitiser has loaded', async () => {
  vi.resetModules();
  const fresh = await import('./safe_html');
  expect(() => fresh.sanitizeHtml('<p>x</p>')).toThrow(/loadHtmlSanitizer/);
  await Promise.all([fresh.loadHtmlSanitizer(), fresh.loadHtmlSanitizer()]);
  expect(fresh.sanitizeHtml('<p onclick="x()">x</p>')).toBe('<p>x</p>');
});

describe('sanitizeHtml', () => {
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

  it('gives the empty text for nothing', () => {
    expect(sanitizeHtml(null)).toBe('');
  });
});
