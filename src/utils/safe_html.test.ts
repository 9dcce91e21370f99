// @vitest-environment jsdom
import { describe, expect, it } from 'vitest';
import { sanitizeHtml } from './safe_html';

describe('sanitizeHtml', () => {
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
