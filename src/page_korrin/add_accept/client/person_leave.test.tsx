// @vitest-environment jsdom
import { act, cleanup, render } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { setNavigator } from '../../../router/navigator';
import { PageRouteContext } from '../../../router/page_route_context';
import { twoPageStack } from '../../../router/test_support';
import { maybePopRoute, resetWillPopScopesForTest } from '../../../router/will_pop_scope';
import { RefreshXController } from '../../../utils/tq_refresh_status_delegate';
import { ViewState } from '../../../widget/loading_state_widget';
import { PartyEditorFrame } from '../../../widget/party/party_editor_views';
import { askBeforeLeaving } from './client_manager';

// The will-pop scopes and the navigator are held outside React, so unmounting the tree is followed
// by clearing both by hand. Otherwise one row's scope or stack could still answer the next row's
// pop.
afterEach(() => {
  cleanup();
  resetWillPopScopesForTest();
  setNavigator(undefined);
});

describe('the person form asks before any other pop', () => {
  // After the case name come the answer to the question, the route expected on top, and how often
  // the form's own leave runs.
  it.each([
    ['"取消" keeps the form', false, 'page', 0],
    ['"确认" leaves the form its own way, once', true, 'first', 1],
  ])('%s', async (_name, answer, top, leaves) => {
    const { nav, page } = twoPageStack();
    const confirm = vi.fn(async () => answer);
    // This pops the page itself, with false, so the agreed leave already empties the page's place
    // on the stack.
    const leave = vi.fn(() => nav.pop(false));
    render(
      <PageRouteContext.Provider value={page}>
        <PartyEditorFrame title="当事人信息" testId="kr-person-page" onBack={() => {}} viewState={ViewState.done} refreshController={new RefreshXController()} form={<p>表单</p>} bottom={null} onWillPop={askBeforeLeaving(confirm, leave)} />
      </PageRouteContext.Provider>,
    );
    // `void` drops the pop's result so that the act callback resolves to nothing.
    await act(async () => void (await maybePopRoute(page)));
    expect(confirm).toHaveBeenCalledTimes(1);
    expect(leave).toHaveBeenCalledTimes(leaves);
    expect(nav.top?.name).toBe(top);
    // The stack starts with two routes. One leave must remove exactly one of them, so a second pop
    // on top of the form's own would fail here.
    expect(nav.routes).toHaveLength(leaves === 1 ? 1 : 2);
  });
});
