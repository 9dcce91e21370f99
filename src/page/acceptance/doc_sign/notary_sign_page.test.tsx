// @vitest-environment jsdom
import { act, render } from '@testing-library/react';
import type { ReactNode } from 'react';
import { describe, expect, it } from 'vitest';
import { TreeDocList } from '../../../bean/tree_doc_list';
import { SignDocRow, SignSummaryRow } from './notary_sign_page';
import { tap, installFakeTapClock, wait } from '../../../widget/tap_test_support';

installFakeTapClock();

const views: [string, string, (onTap: () => unknown) => ReactNode][] = [
  ['a document row', 'notary-sign-doc', (onTap) => <SignDocRow doc={new TreeDocList({ id: 'd1', docName: '询问笔录' })} index={0} onTap={onTap} />],
  ['the overview summary', 'notary-sign-summary', (onTap) => <SignSummaryRow summary="询问笔录等1份文书未完成签署" onTap={onTap} />],
];

describe('staff signing: a row opens its page once; further taps are ignored while it is open and for 500 ms after', () => {
  it.each(views)('%s', async (_name, testId, view) => {
    let opened = 0;
    let close: () => void = () => {};
    render(view(() => new Promise<void>((resolve) => ((opened += 1), (close = resolve)))));
    await tap(testId);
    await tap(testId);
    expect(opened).toBe(1);
    await act(async () => close());
    await wait(400);
    await tap(testId);
    expect(opened).toBe(1);
    await wait(100);
    await tap(testId);
    expect(opened).toBe(2);
  });
});
