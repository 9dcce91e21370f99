// @vitest-environment jsdom
import { cleanup, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { WebFrame } from '../../widget/web/tq_web_view';
import type { HistoryLike } from '../../widget/web/frame_history';
import { WebFrameModel } from '../../widget/web/web_frame_model';
import { webViewPageBack } from './web_view_page';

const ALLOWED = 'https://ai-test.notary.example';

/**
 * Builds the real frame model with a fixed allow list and app origin. The default history has one
 * entry and ignores steps, which suits tests that only render; no rewind is passed, so steps show
 * up as calls on the history object.
 */
function frameModel(url: string, history: HistoryLike = { length: 1, back: () => {}, go: () => {} }) {
  return new WebFrameModel(url, { allowList: () => [ALLOWED], appOrigin: () => 'https://app.notary.example', history: () => history });
}

afterEach(cleanup);

describe('the plain web page', () => {
  it('shows an empty page for a missing address: no frame and no notice of an untrusted site', () => {
    render(<WebFrame model={frameModel('')} allow="" />);
    const view = screen.getByTestId('tq-web-view');
    expect(view.childElementCount).toBe(0);
    expect(screen.queryByTestId('web-view-outside')).toBeNull();
    expect(screen.queryByTestId('tq-web-view-frame')).toBeNull();
  });

  // The allow list decides which element appears: a foreign host gets the outside notice, a path
  // under the listed origin gets the frame.
  it.each([
    ['an address off the list', 'https://scanned.example/a', 'web-view-outside'],
    ['an allow-listed address', `${ALLOWED}/scanned`, 'tq-web-view-frame'],
  ])('still shows %s as before', (_, url, testId) => {
    render(<WebFrame model={frameModel(url)} allow="" />);
    expect(screen.getByTestId(testId)).toBeTruthy();
  });

  it('closes at back even when the framed page has history, once its entries are stepped over', async () => {
    const steps: string[] = [];
    const history = { length: 1, back: () => void steps.push('back'), go: (n: number) => void steps.push(`go ${n}`) };
    const model = frameModel(`${ALLOWED}/scanned`, history);
    // This first load happens at length 1, the base from which later entries are counted: 3 - 1 =
    // 2 steps.
    model.onFrameLoad();
    history.length = 3; // two navigations inside the frame
    expect(model.canGoBack()).toBe(true);
    let closed = 0;
    // pop waits for the promise of clean, so the count is read after the second load below and a
    // macrotask turn.
    webViewPageBack(model, () => closed++);
    await new Promise((r) => setTimeout(r, 0));
    expect(steps).toEqual(['go -2']); // stepped over at once, not one step back in the frame
    model.onFrameLoad(); // the frame is back at its first page
    await new Promise((r) => setTimeout(r, 0));
    expect(closed).toBe(1);
  });
});
