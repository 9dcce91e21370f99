// @vitest-environment jsdom
import { act, cleanup, fireEvent, render } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';

/**
 * vi.mock is moved above the imports, and its factory uses this array, so the array has to be
 * created in a hoisted block as well.
 */
const closed = vi.hoisted(() => [] as unknown[]);
// Keeps the module's other exports and replaces only popPage, which now records the result a page
// closes with.
vi.mock('../../utils/context_utils', async (original) => ({ ...(await original<object>()), popPage: (result?: unknown) => void closed.push(result) }));
import { Constant } from '../../app_config';
import NewsWebPage, { OPEN_OUTSIDE, newsAddress, newsFramePolicy, wrapNewsHtml } from './news_web_page';

// Unmounts what a test rendered; a frame left over would give the next getByTestId two matches.
afterEach(cleanup);

describe('news web page', () => {
  const OFFICE = ['https://portal-test.notary.example'];
  // Built with newsFramePolicy itself, so the table below checks only where the policy is placed.
  // Its wording is checked by the table after that.
  const POLICY = `<meta http-equiv="Content-Security-Policy" content="${newsFramePolicy(OFFICE)}">`;
  it.each([
    ['<html><body>x</body></html>', `<html><head>${POLICY}</head><body>x</body></html>`],
    ['<p>x</p>', `<html><head>${POLICY}<meta name='viewport' content='width=device-width,initial-scale=1.0'></head>\n<body style='"margin:0;padding:0;"'><div><p>x</p></div></body></html>\n      `],
  ])('%j is shown as %j', (html, shown) => {
    // A full document keeps its body and gains a head that holds the policy. A bare fragment is
    // wrapped in a whole page, with a viewport tag as well. The comparison is exact, down to the
    // quotes and trailing spaces.
    expect(wrapNewsHtml(html, OFFICE)).toBe(shown);
  });

  it.each([
    [OFFICE, "default-src 'none'; img-src data: https://portal-test.notary.example; style-src 'unsafe-inline' https://portal-test.notary.example; font-src data: https://portal-test.notary.example; media-src https://portal-test.notary.example; form-action 'none'; base-uri 'none'"],
    [[], "default-src 'none'; img-src data:; style-src 'unsafe-inline'; font-src data:; media-src 'none'; form-action 'none'; base-uri 'none'"],
    // an origin that could break out of the policy text is left out
    [['https://a.example; img-src *', 'http://127.0.0.1:5174'], "default-src 'none'; img-src data: http://127.0.0.1:5174; style-src 'unsafe-inline' http://127.0.0.1:5174; font-src data: http://127.0.0.1:5174; media-src http://127.0.0.1:5174; form-action 'none'; base-uri 'none'"],
  ])('the framed text of %j loads only from %s', (allowed, policy) => {
    // With no allowed origin, media-src has no source left and becomes 'none', while images and
    // fonts keep data:. No script-src is listed, so scripts fall under default-src 'none'.
    expect(newsFramePolicy(allowed)).toBe(policy);
  });

  it('server HTML goes into a script-less frame only after sanitising', async () => {
    // The input mixes a paragraph that must survive with a script element and an inline event
    // handler that must not.
    const { findByTestId, queryByTestId } = render(<NewsWebPage title="通知" html={'<p>正文</p><script>alert(1)</script><img src="x" onerror="alert(2)">'} />);
    // Nothing is drawn before the sanitiser (loaded on first use) is there.
    expect(queryByTestId('news-frame')).toBeNull();
    const frame = (await findByTestId('news-frame')) as HTMLIFrameElement;
    // Reads the attribute, which is the exact text handed to the frame, so the checks don't depend
    // on how the test environment parses or loads it.
    const doc = frame.getAttribute('srcdoc') ?? '';
    expect(doc).toContain('<p>正文</p>');
    expect(doc).not.toContain('<script');
    expect(doc).not.toContain('onerror');
    // the frame keeps the app's origin only, for the app to see a tap on a link; nothing in it runs
    expect(frame.getAttribute('sandbox')).toBe('allow-same-origin');
  });

  it('only web addresses open', () => {
    // An address that is not a web address still draws the frame, but an empty one, and the given
    // text never becomes its src.
    const { getByTestId } = render(<NewsWebPage url="javascript:alert(1)" />);
    expect(getByTestId('news-frame').getAttribute('src')).toBe('about:blank');
  });

  const ALLOWED = ['https://portal-test.notary.example', 'https://finance-test.notary.example'];
  it.each([
    ['an https address on an office site', 'https://portal-test.notary.example/article/1', { frame: 'https://portal-test.notary.example/article/1' }],
    ['http on an office site', 'http://portal-test.notary.example/article/1', { outside: 'http://portal-test.notary.example/article/1' }],
    ['a foreign host', 'https://elsewhere.example/a', { outside: 'https://elsewhere.example/a' }],
    ['a look-alike host', 'https://portal-test.notary.example.evil.example/a', { outside: 'https://portal-test.notary.example.evil.example/a' }],
    ['credentials in the address', 'https://u:p@portal-test.notary.example/a', { outside: 'https://u:p@portal-test.notary.example/a' }],
    ['another port', 'https://portal-test.notary.example:8443/a', { outside: 'https://portal-test.notary.example:8443/a' }],
    ["the app's own origin", 'https://app.notary.example/x', { outside: 'https://app.notary.example/x' }],
    ['a script address', 'javascript:alert(1)', {}],
    ['a data address', 'data:text/html,<script>1</script>', {}],
    ['no address', undefined, {}],
  ])('%s', (_name, url, shown) => {
    // The result has one of three shapes: `frame` for display in the page, `outside` for a web
    // address that is only offered, or empty when there is nothing to open. Scheme and port count
    // as well as the host, so http or port 8443 on an office host goes outside. The app's own
    // origin is in the allowed list here too, which shows that the third argument outweighs the
    // list.
    expect(newsAddress(url, [...ALLOWED, 'https://app.notary.example'], 'https://app.notary.example')).toEqual(shown);
  });

  it('frames an office page and offers any other web address outside the app, without opener', () => {
    // Stands in for the real call, so no window opens and the arguments can be checked.
    const open = vi.spyOn(window, 'open').mockReturnValue(null);
    // the test environment's office sites
    Constant.debug = true;
    const framed = render(<NewsWebPage url="https://portal-test.notary.example/article/1" />);
    expect(framed.getByTestId('news-frame').getAttribute('src')).toBe('https://portal-test.notary.example/article/1');
    // The queries returned by render search the whole document body, so the first frame has to be
    // gone before queryByTestId can return null for the second page.
    cleanup();
    const foreign = render(<NewsWebPage url="http://elsewhere.example/a" />);
    expect(foreign.queryByTestId('news-frame')).toBeNull();
    foreign.getByRole('button', { name: OPEN_OUTSIDE }).click();
    // The address is passed on as given, and 'noopener' keeps the new window from reaching this
    // one through window.opener.
    expect(open).toHaveBeenCalledWith('http://elsewhere.example/a', '_blank', 'noopener,noreferrer');
    open.mockRestore();
  });
});

describe('news web page frame', () => {
  it('shows the progress bar until the page has loaded and again on a refresh; back closes the page with true', async () => {
    Constant.debug = true;
    const view = render(<NewsWebPage url="https://portal-test.notary.example/article/1" />);
    // Kept so that the element can be compared by identity after the refresh.
    const frame = view.getByTestId('news-frame');
    expect(view.queryByTestId('news-progress')).not.toBeNull();
    // The load event is fired by hand, and it is what takes the progress bar away.
    fireEvent.load(frame);
    expect(view.queryByTestId('news-progress')).toBeNull();
    // The async act waits for the updates caused by the click, so the next line sees the redrawn
    // page.
    await act(async () => view.getByRole('button', { name: '刷新' }).click());
    // a refresh loads the page again: a new frame, the bar back until it has loaded
    expect([view.queryByTestId('news-progress') !== null, view.getByTestId('news-frame') !== frame]).toEqual([true, true]);
    // The button gets a pointer press and then a click, as from a real tap. Exactly one entry is
    // expected afterwards, so closing on both events would fail with [true, true].
    await act(async () => {
      fireEvent.pointerDown(view.getByTestId('tool-bar-back'));
      fireEvent.click(view.getByTestId('tool-bar-back'));
    });
    // The array is shared by the whole file and never emptied, so this also requires that no
    // earlier test closed a page.
    expect(closed).toEqual([true]);
  });
});
