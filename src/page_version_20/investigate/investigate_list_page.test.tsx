// @vitest-environment jsdom
import { act, cleanup, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { InvestigateBean } from '../bean/investigate_bean';
import { InvestigateItemWidget } from './investigate_list_page';
import { tap, installFakeTapClock, wait } from '../../widget/tap_test_support';

// Checks the investigation card alone, with plain callbacks in place of the page's view model. The
// first test counts row and bar taps on a clock the test moves itself, and the second renders the
// card once for each pairing of tab and supplement flag. Each test unmounts its card, so the
// screen queries see one card at a time.
installFakeTapClock();
afterEach(cleanup);

describe('investigation card', () => {
  it('opens its task once: further taps are ignored while the task is open and for 500 ms after; a bar button is its own tap', async () => {
    let opened = 0;
    let results = 0;
    let close: () => void = () => {};
    // Counts the opening and stays pending until close runs, which stands for a task page left
    // open.
    const open = () => new Promise<void>((resolve) => ((opened += 1), (close = resolve)));
    render(<InvestigateItemWidget taskState="3" task={new InvestigateBean({ investigationId: 'F-3', investTypeName: '走访调查' })} stateDict={[]} onTap={open} onResult={() => (results += 1)} onManage={() => {}} />);
    await tap('invest-row-tap');
    await tap('invest-row-tap');
    expect(opened).toBe(1);
    await tap('invest-result-button');
    expect([opened, results]).toEqual([1, 1]);
    await act(async () => close());
    await wait(400);
    await tap('invest-row-tap');
    expect(opened).toBe(1);
    // 400 + 100 = 500 ms since closing: the tap at 400 was ignored, the next one opens.
    await wait(100);
    await tap('invest-row-tap');
    expect(opened).toBe(2);
  });
});

describe('the supplement mark of a card', () => {
  // The flag alone is not enough: tab 2 hides the mark even when it is true.
  it.each<[string, boolean, boolean]>([
    ['0', true, true],
    ['1', true, true],
    ['2', true, false],
    ['3', true, true],
    ['1', false, false],
  ])('on tab %s, a task supplemented %s shows "补充调查": %s', (taskState, supple, shown) => {
    render(<InvestigateItemWidget taskState={taskState} task={new InvestigateBean({ investigationId: 'F-1', supple })} stateDict={[]} onTap={() => {}} onResult={() => {}} onManage={() => {}} />);
    expect(screen.queryByText('补充调查') !== null).toBe(shown);
  });
});
