// @vitest-environment jsdom
import { act, render } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { InvestigateBean } from '../bean/investigate_bean';
import { InvestigateItemWidget } from './investigate_list_page';
import { tap, installFakeTapClock, wait } from '../../widget/tap_test_support';

installFakeTapClock();

describe('investigation card', () => {
  it('opens its task once: further taps are ignored while the task is open and for 500 ms after; a bar button is its own tap', async () => {
    let opened = 0;
    let results = 0;
    let close: () => void = () => {};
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
    await wait(100);
    await tap('invest-row-tap');
    expect(opened).toBe(2);
  });
});
