// @vitest-environment jsdom
// The party editors' frame: the bottom bar stands under the form while the form is shown and the
// keyboard is closed; while the keyboard is open (an inset over 50) it is the form's last item.
import { act, cleanup, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { KeyboardInsets } from '../../design/keyboard';
import { setNavigator } from '../../router/navigator';
import { PageRouteContext } from '../../router/page_route_context';
import { twoPageStack } from '../../router/test_support';
import { resetWillPopScopesForTest } from '../../router/will_pop_scope';
import { RefreshXController } from '../../utils/tq_refresh_status_delegate';
import { ViewState } from '../loading_state_widget';
import { PartyEditorFrame } from './party_editor_views';

afterEach(() => {
  cleanup();
  KeyboardInsets.inject(undefined);
  resetWillPopScopesForTest();
  setNavigator(undefined);
});

/** Where the bar stands: "fixed" in the bar under the scrolled form, "in form" after the form's rows, or "none". */
function barPlace(): string {
  const bar = screen.queryByTestId('bar');
  if (!bar) return 'none';
  const rows = screen.getByTestId('rows');
  // the fixed bar's holder stands right after the scrolled part that holds the rows
  if (bar.parentElement?.previousElementSibling?.contains(rows)) return 'fixed';
  return rows.compareDocumentPosition(bar) & Node.DOCUMENT_POSITION_FOLLOWING ? 'in form' : 'elsewhere';
}

describe('the bottom bar of a party editor', () => {
  it.each<[string, number, ViewState, string]>([
    ['keyboard closed', 0, ViewState.done, 'fixed'],
    ['an inset of 50 is no keyboard', 50, ViewState.done, 'fixed'],
    ['keyboard open', 260, ViewState.done, 'in form'],
    ['loading, keyboard closed', 0, ViewState.loading, 'none'],
  ])('%s', async (_name, inset, state, place) => {
    const { page } = twoPageStack();
    act(() => KeyboardInsets.inject(inset));
    render(
      <PageRouteContext.Provider value={page}>
        <PartyEditorFrame title="当事人信息" testId="person" onBack={() => {}} viewState={state} refreshController={new RefreshXController()} form={<p data-testid="rows">表单</p>} bottom={<button data-testid="bar">保存</button>} />
      </PageRouteContext.Provider>,
    );
    expect([screen.queryAllByTestId('bar').length, barPlace()]).toEqual([place === 'none' ? 0 : 1, place]);
  });
});
