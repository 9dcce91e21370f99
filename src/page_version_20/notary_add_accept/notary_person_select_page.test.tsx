// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { NotaryFilePersonDTO20 } from '../bean/notary_file_person_dto20';
import NotaryPersonSelectPage, { NotaryPersonSelectRole } from './notary_person_select_page';

/**
 * Collects what the page hands back on closing, one entry for each popPage call.
 */
const popped: unknown[] = [];
// Only popPage is replaced; the module's other exports stay real. Vitest moves this call above the
// imports, which works because popped is read when the page closes, not when the mock is set up.
vi.mock('../../utils/context_utils', async (original) => ({ ...(await original<object>()), popPage: (result?: unknown) => void popped.push(result) }));
vi.mock('../../adapter/use_screen', () => ({ useScreen: () => ({ width: 400, height: 800 }) }));
vi.mock('../../service/notary_file_service20', () => ({
  NotaryFileService20: () => ({
    getNotaryFilePersonList: async () => [new NotaryFilePersonDTO20({ userId: 'u1', userName: '王丽华', tagIndex: 'W' }), new NotaryFilePersonDTO20({ userId: 'u2', userName: '张明', tagIndex: 'Z' })],
    queryUserByRolesCode: async () => [],
  }),
}));

const person = (userId: string, userName: string) => new NotaryFilePersonDTO20({ userId, userName });

// The array is emptied in place because the popPage mock holds on to this very array.
afterEach(() => {
  cleanup();
  popped.length = 0;
});

describe('the staff picker page', () => {
  it('multiple choice: the hint names the role, the bar counts the people chosen earlier, 确定 returns them', async () => {
    // u9 is not among the users the office returns, yet it is counted and handed back: the
    // selection does not depend on the loaded rows.
    render(<NotaryPersonSelectPage role={NotaryPersonSelectRole.Joiner} multi checkNotaryIdList={[person('u1', '王丽华'), person('u9', '李雷')]} />);
    // The empty act lets the load that starts with the page settle before anything is looked up.
    await act(async () => {});
    expect(screen.getByPlaceholderText('请输入协办人')).toBeTruthy();
    expect(screen.getByTestId('person-select-count').textContent).toContain('已选：2人');
    fireEvent.click(screen.getByTestId('person-select-confirm'));
    await act(async () => {});
    expect(popped.map((list) => (list as NotaryFilePersonDTO20[]).map((p) => p.userId))).toEqual([['u1', 'u9']]);
  });

  it('single choice: no bottom bar, and a tap closes the page with exactly that person', async () => {
    render(<NotaryPersonSelectPage role={NotaryPersonSelectRole.SIGNATURE} checkNotaryIdList={[person('u1', '王丽华')]} />);
    await act(async () => {});
    expect(screen.queryByTestId('person-select-count')).toBeNull();
    // Row 1 is u2, while u1 was chosen earlier. The result holds u2 alone, so the tap replaces the
    // earlier choice instead of adding to it.
    fireEvent.click(screen.getAllByTestId('person-row')[1]);
    await act(async () => {});
    expect(popped.map((list) => (list as NotaryFilePersonDTO20[]).map((p) => p.userId))).toEqual([['u2']]);
  });
});
