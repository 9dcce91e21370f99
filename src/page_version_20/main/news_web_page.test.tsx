// @vitest-environment jsdom
import { cleanup, render } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import NewsWebPage, { wrapNewsHtml } from './news_web_page';

afterEach(cleanup);

describe('news web page', () => {
  it.each([
    ['<html><body>x</body></html>', '<html><body>x</body></html>'],
    ['<p>x</p>', "<html><head><meta name='viewport' content='width=device-width,initial-scale=1.0'></head>\n<body style='\"margin:0;padding:0;\"'><div><p>x</p></div></body></html>\n      "],
  ])('%j is shown as %j', (html, shown) => {
    expect(wrapNewsHtml(html)).toBe(shown);
  });

  it('server HTML goes into a script-less frame only after sanitising', () => {
    const { getByTestId } = render(<NewsWebPage title="通知" html={'<p>正文</p><script>alert(1)</script><img src="x" onerror="alert(2)">'} />);
    const frame = getByTestId('news-frame') as HTMLIFrameElement;
    const doc = frame.getAttribute('srcdoc') ?? '';
    expect(doc).toContain('<p>正文</p>');
    expect(doc).not.toContain('<script');
    expect(doc).not.toContain('onerror');
    expect(frame.getAttribute('sandbox')).toBe('');
  });

  it('only web addresses open', () => {
    const { getByTestId } = render(<NewsWebPage url="javascript:alert(1)" />);
    expect(getByTestId('news-frame').getAttribute('src')).toBe('about:blank');
  });
});
