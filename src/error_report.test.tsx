/*
 * Feeds errors to the reporter and observes its two outcomes: text caught by a substitute log
 * sink, and routes pushed on a real navigator. The debug switch selects between them, and faked
 * timers step through the delay before a page opens. Navigator, sink, pending flag and debug
 * switch are module-wide state, so they are set up or put back around each case.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Constant } from './app_config';
import { ERROR_PAGE_DELAY_MS, errorMessage, reportFrameworkError, resetErrorReport, setErrorLogSink } from './error_report';
import { PageNavigator, setNavigator } from './router/navigator';
import { pageNameOf } from './router/my_route_observer';
import type { CustomRoute } from './utils/custom_route';

let nav: PageNavigator;
const logged: string[] = [];

beforeEach(() => {
  vi.useFakeTimers();
  nav = new PageNavigator();
  // The delayed callback pushes only on a mounted navigator; without this the page cases would see
  // no routes.
  nav.setMounted(true);
  setNavigator(nav);
  logged.length = 0;
  setErrorLogSink((text) => void logged.push(text));
  // Clears the pending flag, which would otherwise make the reporter drop the first error of the
  // next case.
  resetErrorReport();
});

afterEach(() => {
  vi.useRealTimers();
  setNavigator(undefined);
  // The production case relies on this being false and does not set it itself.
  Constant.debug = false;
});

describe('reported view errors', () => {
  it('in production go to the log file and open nothing', () => {
    reportFrameworkError({ library: 'widgets library', exception: new Error('boom'), stack: 'at x' });
    vi.advanceTimersByTime(ERROR_PAGE_DELAY_MS * 2);
    // The stack passed in takes precedence over the one the Error object carries.
    expect(logged).toEqual(['Error: boom\nat x']);
    expect(nav.routes).toHaveLength(0);
  });

  it('in a debug run open one error page a second later, for the first of a burst', () => {
    Constant.debug = true;
    reportFrameworkError({ library: 'widgets library', exception: new Error('first') });
    reportFrameworkError({ library: 'widgets library', exception: new Error('second') });
    // Stops at 999 ms, so the next single millisecond proves the exact delay.
    vi.advanceTimersByTime(ERROR_PAGE_DELAY_MS - 1);
    expect(nav.routes).toHaveLength(0);
    vi.advanceTimersByTime(1);
    // a route made without settings: no name of its own, its page type still known (and kept from the page reports)
    expect(nav.routes.map((r) => [r.name, (r as CustomRoute).widgetName, pageNameOf(r)])).toEqual([[undefined, '_ErrorReportWidget', undefined]]);
    // The flag was cleared when the timer fired, so this error starts a new burst and brings the
    // count to two.
    reportFrameworkError({ library: 'widgets library', exception: new Error('later') });
    vi.advanceTimersByTime(ERROR_PAGE_DELAY_MS);
    expect(nav.routes).toHaveLength(2);
  });

  // The first row is stopped by its library, the other two by their text.
  it.each([
    ['image resource service', 'Error: picture failed'],
    ['widgets library', 'Unable to load asset: assets/images/ic_home_x.png'],
    ['rendering library', 'A RenderFlex overflowed by 12 pixels'],
  ])('in a debug run, an error of %s (%s) opens no page', (library, text) => {
    Constant.debug = true;
    reportFrameworkError({ library, exception: text });
    vi.advanceTimersByTime(ERROR_PAGE_DELAY_MS);
    expect(nav.routes).toHaveLength(0);
  });

  it('in a debug run, prints an image\'s failure with its address redacted', async () => {
    Constant.debug = true;
    const spy = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    try {
      reportFrameworkError({ library: 'image resource service', exception: 'Error: https://obs.example/a.jpg?token=abc&n=1 for 13912345678' });
      // (the masking rules load on first use; an earlier case's line may come in meanwhile)
      const lines = () => spy.mock.calls.filter(([line]) => String(line).includes('obs.example'));
      // The line is printed only after a dynamic import resolves, so the case polls instead of
      // advancing the clock once.
      await vi.waitFor(() => expect(lines()).not.toHaveLength(0));
      expect(lines()).toEqual([['Crash=====Error: https://obs.example/a.jpg?token=***&n=1 for ***']]);
    } finally {
      spy.mockRestore();
    }
  });

  it('writes library, exception and stack as the message', () => {
    // A plain text has no stack, so the message ends in an empty third line.
    expect(errorMessage({ library: 'widgets library', exception: 'x' })).toBe('widgets library\nx\n');
  });
});
