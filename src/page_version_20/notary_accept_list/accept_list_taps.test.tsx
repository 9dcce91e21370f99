// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import type { ReactNode } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { clickClock, resetThrottleForTest } from '../../design/tq_click';
import { CardMoreButton } from './notary_accept_item_widget';
import { AssistantButton } from './notary_accept_list_page';
import { NotaryAcceptListViewModel } from './notary_accept_list_view_model';

// Fixes the date and fakes the timers for each test, and resets the click throttle so that a tap
// accepted in one test cannot swallow the first tap of the next.
beforeEach(() => {
  vi.useFakeTimers();
  vi.setSystemTime(new Date(2026, 0, 1, 9, 0, 0));
  resetThrottleForTest();
  // jsdom does not implement setPointerCapture, so a component calling it on pointer down would
  // throw without this empty substitute.
  HTMLElement.prototype.setPointerCapture = () => {};
});
afterEach(() => {
  cleanup();
  vi.useRealTimers();
  vi.restoreAllMocks();
});

/**
 * A list model whose collaborators answer with empty data, enough to mount the assistant button
 * without any request.
 */
const listModel = () =>
  new NotaryAcceptListViewModel(
    { flowStatus: () => null, notaryType: () => null, more: () => null },
    { loadList: () => Promise.resolve([]), loadDictionaries: () => Promise.resolve({ flowStatus: [], notaryType: [], codeNumber: [] }), now: () => new Date(), isStandardVersion: () => Promise.resolve(true) },
  );

/**
 * In order: the test's name, the test id to tap, the view wired to an open callback, and the
 * gesture that counts as a tap on it.
 */
type Case = [string, string, (onOpen: () => void) => ReactNode, (target: HTMLElement) => void];

const cases: Case[] = [
  ['a card\'s three dots', 'card-more', (onOpen) => <CardMoreButton onOpen={onOpen} />, (target) => fireEvent.click(target)],
  [
    'the floating assistant',
    'assistant-button',
    (onOpen) => <AssistantButton vm={listModel()} onOpen={onOpen} />,
    (target) => {
      // Down and up at the same point, so the gesture holds no movement that could be taken for a
      // drag.
      fireEvent.pointerDown(target, { clientX: 10, clientY: 10, pointerId: 1 });
      fireEvent.pointerUp(target, { clientX: 10, clientY: 10, pointerId: 1 });
    },
  ],
];

describe('acceptance list taps that open something: a tap within a second of an accepted one opens nothing', () => {
  it.each(cases)('%s', (_name, testId, view, tap) => {
    const start = 5_000;
    let now = start;
    // The throttle reads its time through this spy, so the loop below can place each tap at an
    // exact millisecond.
    vi.spyOn(clickClock, 'now').mockImplementation(() => now);
    const opened: number[] = [];
    render(view(() => opened.push(now - start)));
    // The tap at 0 opens; 600 and 999 fall inside its second and are dropped; 1000 opens again.
    // That last tap comes 1 ms after a dropped one, so dropped taps must not restart the second.
    for (const at of [0, 600, 999, 1000]) {
      act(() => void (now = start + at));
      tap(screen.getByTestId(testId));
    }
    expect(opened).toEqual([0, 1000]);
  });
});

describe("a card's three dots", () => {
  it('take their tap alone: the popup opens at them, and the card beneath hears nothing', () => {
    const beneath = vi.fn();
    const opened: Element[] = [];
    render(
      <div onClick={beneath}>
        <CardMoreButton onOpen={(anchor) => opened.push(anchor)} />
      </div>,
    );
    fireEvent.click(screen.getByTestId('card-more'));
    expect(opened).toHaveLength(1);
    // The anchor may be the button element itself or a node within it, since contains is also true
    // for the element itself.
    expect(screen.getByTestId('card-more').contains(opened[0])).toBe(true);
    expect(beneath).not.toHaveBeenCalled();
  });
});

describe('a case card with its three dots', () => {
  it('the dots take their tap alone: the card beneath opens nothing; a tap on the card opens the case', async () => {
    const { NotaryAcceptItemWidget } = await import('./notary_accept_item_widget');
    const { NotaryAcceptItemDTO20 } = await import('../../service/dto/notary_accept_dto20');
    const { NotaryAcceptItemAction } = await import('./notary_accept_item_actions');
    const item = new NotaryAcceptItemDTO20({ notarFileId: 'A01', notaryNo: 'N-1', businessType: '0', flowStatus: '1', acceptStatus: '3', persons: '陈磊' });
    const actions: unknown[] = [];
    render(<NotaryAcceptItemWidget item={item} onAction={(_item, action) => actions.push(action)} />);
    fireEvent.click(screen.getByTestId('card-more'));
    expect(actions).toEqual([]);
    // Moves the fake clock beyond the one-second window; otherwise the tap on the card could be
    // dropped as following too soon after the one on the dots.
    await act(async () => void vi.advanceTimersByTime(1100));
    fireEvent.click(screen.getByText('陈磊'));
    expect(actions).toEqual([NotaryAcceptItemAction.detail]);
  });
});
