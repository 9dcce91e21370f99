// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { SignDocReadingView, type SignDocReader } from './sign_doc_reading_view';

afterEach(cleanup);

/**
 * The cast allows leaving out the PDF callbacks. With `filePath` undefined the view does not mount
 * the PDF, so none of them is called; a test that sets a path must supply them.
 */
const reader = (busy: boolean): SignDocReader =>
  ({ busy, agreed: false, filePath: undefined, pageLabel: '', progress: 0, toggleAgreed: () => {}, onLeft: async () => {}, onRight: async () => {} }) as unknown as SignDocReader;

describe('the reading page while a document loads', () => {
  // Progress and buttons exclude each other, whichever loading face is chosen. When not signing,
  // an idle page shows neither.
  it.each([
    { busy: true, face: 'spinner', forSigning: true, loading: 1, buttons: 0 },
    { busy: true, face: 'progress', forSigning: true, loading: 1, buttons: 0 },
    { busy: false, face: 'spinner', forSigning: true, loading: 0, buttons: 1 },
    { busy: false, face: 'spinner', forSigning: false, loading: 0, buttons: 0 },
  ] as const)('busy $busy ($face, signing $forSigning): progress $loading, buttons $buttons', ({ busy, face, forSigning, loading, buttons }) => {
    render(<SignDocReadingView vm={reader(busy)} moves={{ left: '上一份', right: '下一份', rightDisabled: false, agreeRow: false }} testId="reading" forSigning={forSigning} loadingFace={face} bars="full" />);
    expect([screen.queryAllByTestId('sign-doc-loading').length, screen.queryAllByTestId('sign-doc-buttons').length]).toEqual([loading, buttons]);
  });
});

describe('the agreement row of the last document', () => {
  it('a tap on the box or on the text, and Enter on the row, each flip the agreement once', async () => {
    const toggleAgreed = vi.fn();
    render(<SignDocReadingView vm={{ ...reader(false), toggleAgreed }} moves={{ left: '上一份', right: '去签署', rightDisabled: true, agreeRow: true }} testId="reading" forSigning loadingFace="spinner" bars="full" />);
    const row = screen.getByTestId('sign-agree');
    // The check box is given no handler of its own, so its click bubbles to the row, as does the
    // click on the text. A box that also toggled would raise the count above three.
    await act(async () => {
      fireEvent.click(screen.getByTestId('round-check-box'));
      fireEvent.click(screen.getByText('理解并同意以上内容'));
      fireEvent.keyDown(row, { key: 'Enter' });
    });
    // The mock leaves `agreed` at false, so the calls are counted rather than the final state,
    // which two flips would hide.
    expect(toggleAgreed).toHaveBeenCalledTimes(3);
  });
});
