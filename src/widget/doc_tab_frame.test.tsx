// @vitest-environment jsdom
import { cleanup, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { PageRouteContext } from '../router/page_route_context';
import { twoPageStack } from '../router/test_support';
import { RefreshXController } from '../utils/tq_refresh_status_delegate';
import { NumberingListFrame } from './doc_tab_frame';
import { ViewState } from './loading_state_widget';

// Renders the numbering list frame once per view state and checks that its two bottom buttons
// appear only when the list is done.
afterEach(cleanup);

describe('the batch numbering buttons of a numbering list', () => {
  it.each([
    [ViewState.loading, false],
    [ViewState.error, false],
    [ViewState.empty, false],
    [ViewState.done, true],
  ])('list %s: buttons shown %s', (viewState, shown) => {
    const { page } = twoPageStack();
    // A plain object is enough for the observer component, because the state is fixed before each
    // render and never changes afterwards.
    const vm = { viewState, refreshController: new RefreshXController(), loadData: async () => {} };
    render(
      <PageRouteContext.Provider value={page}>
        <NumberingListFrame title="公证词" vm={vm} changed={() => false} onNumberAll={() => {}} testId="frame" />
      </PageRouteContext.Provider>,
    );
    // queryByTestId gives null for a missing element instead of throwing, so absence can be
    // compared too; one button without the other fails in every state.
    expect([screen.queryByTestId('terms-cancel-all') !== null, screen.queryByTestId('terms-take-all') !== null]).toEqual([shown, shown]);
  });
});
