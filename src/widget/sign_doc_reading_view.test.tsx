// @vitest-environment jsdom
import { cleanup, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { SignDocReadingView, type SignDocReader } from './sign_doc_reading_view';

afterEach(cleanup);

const reader = (busy: boolean): SignDocReader =>
  ({ busy, agreed: false, filePath: undefined, pageLabel: '', progress: 0, toggleAgreed: () => {}, onLeft: async () => {}, onRight: async () => {} }) as unknown as SignDocReader;

describe('the reading page while a document loads', () => {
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
