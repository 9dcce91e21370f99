// @vitest-environment jsdom
import { render } from '@testing-library/react';
import type { ReactNode } from 'react';
import { describe, it } from 'vitest';
import { TreeDocList } from '../../../bean/tree_doc_list';
import { SignDocRow, SignSummaryRow } from './notary_sign_page';
import { expectGuardedWhileRunning, installFakeTapClock } from '../../../widget/tap_test_support';

// Called at module level so that the clock is in place before a case renders; the 500 ms pause
// then needs no real waiting.
installFakeTapClock();

/**
 * Name, test id and a builder. The builder takes the tap handler, because the shared check
 * supplies its own action and counts on the row to pass it on.
 */
const views: [string, string, (onTap: () => unknown) => ReactNode][] = [
  ['a document row', 'notary-sign-doc', (onTap) => <SignDocRow doc={new TreeDocList({ id: 'd1', docName: '询问笔录' })} index={0} onTap={onTap} />],
  ['the overview summary', 'notary-sign-summary', (onTap) => <SignSummaryRow summary="询问笔录等1份文书未完成签署" onTap={onTap} />],
];

describe('staff signing: a row opens its page once; further taps are ignored while it is open and for 500 ms after', () => {
  it.each(views)('%s', (_name, testId, view) => expectGuardedWhileRunning(testId, (action) => render(view(action))));
});
