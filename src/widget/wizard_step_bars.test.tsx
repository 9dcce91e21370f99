// @vitest-environment jsdom
// The step bar as each acceptance wizard draws it: its titles in order, the current one bold in
// blue and the others in the unselected grey, and a tap handed to the wizard's guard with the
// tapped index; the bar moves only when the wizard agrees.
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import type { ReactNode } from 'react';
import { afterEach, describe, expect, it } from 'vitest';
import { AcceptFlowStepBar } from '../page/acceptance/add_accept_flow/add_accept_flow_page';
import { StepBar } from '../page_korrin/add_accept/add_accept_page';
import { TabHeader } from '../page_version_20/notary_add_accept/notary_add_accept_main_page';
import { TabController } from './tab_controller';

afterEach(cleanup);

const TITLES = ['基本信息', '当事人信息', '公证事项', '收费信息'];

/** A wizard's view of its steps: the controller, the tabs and the guard, under the name the page asks it by. */
function wizard(guard: 'willChange' | 'onTabTap', answer: boolean) {
  const asked: number[] = [];
  const vm = { controller: new TabController(TITLES.length, 0), tabs: TITLES.map((title, i) => ({ title, kind: `k${i}` })), [guard]: async (i: number) => (asked.push(i), answer) };
  return { vm, asked };
}

describe.each<[string, 'willChange' | 'onTabTap', string, (vm: never) => ReactNode]>([
  ['the first-generation wizard', 'willChange', 'accept-flow-tab', (vm) => <AcceptFlowStepBar vm={vm} />],
  ['the current acceptance page', 'onTabTap', 'accept-tab-title', (vm) => <TabHeader vm={vm} />],
  ['the Korrin wizard', 'onTabTap', 'korrin-tab-title', (vm) => <StepBar vm={vm} />],
])('%s', (_name, guard, titleId, draw) => {
  it('draws its step titles, the current one bold and blue', () => {
    const { vm } = wizard(guard, true);
    render(<>{draw(vm as never)}</>);
    const titles = screen.getAllByTestId(titleId);
    expect(titles.map((t) => t.textContent)).toEqual(TITLES);
    const look = (i: number) => [titles[i].parentElement!.style.fontWeight, titles[i].parentElement!.style.color];
    expect(look(0)).toEqual(['700', 'rgb(42, 129, 255)']);
    expect(look(1)[0]).not.toBe('700');
    expect(look(1)[1]).toBe('rgb(69, 69, 69)');
  });

  it.each([
    { answer: true, index: 2 },
    { answer: false, index: 0 },
  ])('a tap asks the wizard with the tapped index; it answering $answer leaves step $index selected', async ({ answer, index }) => {
    const { vm, asked } = wizard(guard, answer);
    render(<>{draw(vm as never)}</>);
    await act(async () => fireEvent.click(screen.getAllByTestId('step-tab')[2]));
    expect(asked).toEqual([2]);
    expect(screen.getAllByRole('tab').findIndex((t) => t.getAttribute('aria-selected') === 'true')).toBe(index);
  });
});
