// @vitest-environment jsdom
import { cleanup, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { readValue } from '../../../http/answer_data';
import { Summary } from './non_notary_terminate_page';
import { NonNotaryTerminateViewModel } from './non_notary_terminate_page_view_model';

// Unmounts what a test rendered, so that a later test in this file cannot find its rows.
afterEach(cleanup);

describe('the termination page\'s summary', () => {
  it('shows each matter\'s number, "--" for one without, and "--" for the information it lacks', async () => {
    // The answers go out by position, since the fake ignores the path: parties, matters, base
    // information. This must stay the order in which getData asks.
    const answers: unknown[] = [[{ memberName: '刘洋' }], [{ businessItem: '代办', itemNo: 'SX-1' }, { businessItem: '咨询' }], { nonNotaryNo: 'No1' }];
    const io = { post: async <T,>(_path: string, read: (d: unknown) => T) => readValue(read(answers.shift())) };
    const vm = new NonNotaryTerminateViewModel({ nonNotaryFileId: 'NN1' }, io as never);
    await vm.getData();
    const { container } = render(<Summary vm={vm} />);
    // The number is the last child of a matter's block, after the row with its name.
    expect(screen.getAllByTestId('terminate-matter').map((m) => m.lastElementChild?.textContent)).toEqual(['SX-1', '--']);
    expect(container.textContent).toContain('承办人--');
  });
});
