// @vitest-environment jsdom
import { cleanup, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { PageRouteContext } from '../router/page_route_context';
import { twoPageStack } from '../router/test_support';
import { RefreshXController } from '../utils/tq_refresh_status_delegate';
import { NumberingListFrame } from './doc_tab_frame';
import { ViewState } from './loading_state_widget';

afterEach(cleanup);

describe('the batch numbering buttons of a numbering list', () => {
  it.each([
    [ViewState.error, false, false],
    [ViewState.empty, false, false],
    [ViewState.done, false, true],
    [ViewState.error, true, true],
    [ViewState.empty, true, true],
    [ViewState.loading, true, true],
  ])('list %s, barAlways %s: buttons shown %s', (viewState, barAlways, shown) => {
    const { page } = twoPageStack();
    const vm = { viewState, refreshController: new RefreshXController(), loadData: async () => {} };
    render(
      <PageRouteContext.Provider value={page}>
        <NumberingListFrame title="公证词" vm={vm} changed={() => false} onNumberAll={() => {}} testId="frame" barAlways={barAlways} />
      </PageRouteContext.Provider>,
    );
    expect([screen.queryByTestId('terms-cancel-all') !== null, screen.queryByTestId('terms-take-all') !== null]).toEqual([shown, shown]);
  });
});
