// @vitest-environment jsdom
import { act, cleanup, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { AppRoute } from '../../../router/navigator';
import { PageRouteContext } from '../../../router/page_route_context';
import { TabMenu } from '../../../widget/tab_menu';
import { FOCUS_DELAY_MS, useDelayedFocus } from './phone_login_page';

/**
 * Each instance calls the hook itself, so two fields drawn side by side compete for the focus as
 * two login tabs would.
 */
function Field({ name }: { name: string }) {
  const ref = useDelayedFocus();
  return <input aria-label={name} ref={ref} />;
}

/**
 * Carries isCurrent alone; the double cast hides that the other route members are undefined here.
 */
const route = (isCurrent: boolean) => ({ isCurrent }) as unknown as AppRoute;

describe('the delayed focus of a login field', () => {
  afterEach(() => {
    // Both tests draw a field labelled "账号", and getByLabelText throws on two matches, so the tree
    // of one test must go before the next.
    cleanup();
    vi.useRealTimers();
  });

  it('goes to the field of the tab shown, not to a field of a tab drawn beside it', () => {
    vi.useFakeTimers();
    render(
      <PageRouteContext.Provider value={route(true)}>
        <TabMenu titles={['账号', '手机号']} pages={[<Field key="a" name="账号" />, <Field key="p" name="手机号" />]} />
      </PageRouteContext.Provider>,
    );
    act(() => void vi.advanceTimersByTime(FOCUS_DELAY_MS));
    expect(document.activeElement).toBe(screen.getByLabelText('账号'));
  });

  it.each([
    ['a page covered by another', false, false],
    ['the page on top', true, true],
  ])('on %s takes the focus: %s', (_what, isCurrent, focused) => {
    vi.useFakeTimers();
    // This input holds the focus before the field is drawn, so the covered case shows that the
    // focus stayed away from the field.
    const above = document.createElement('input');
    document.body.append(above);
    above.focus();
    render(
      <PageRouteContext.Provider value={route(isCurrent)}>
        <Field name="账号" />
      </PageRouteContext.Provider>,
    );
    act(() => void vi.advanceTimersByTime(FOCUS_DELAY_MS));
    expect(document.activeElement === screen.getByLabelText('账号')).toBe(focused);
    // Appended by hand outside the rendered tree, so cleanup would leave it in the document.
    above.remove();
  });
});
