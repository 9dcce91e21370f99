// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { DialogHostView, dialogHost } from '../router/dialog_host';
import { ToastUtil } from '../utils/toast_util';
import { ID_NOT_REGISTERED, showSignIdCardVerifyDialog } from './sign_id_card_verify_dialog';

// The table cases leave their dialog open on the shared host, so it is emptied before the view
// unmounts; a leftover would be found by the next case's getByTestId.
afterEach(() => {
  dialogHost.closeAll();
  cleanup();
});

describe('the staff check', () => {
  beforeEach(() => render(<DialogHostView />));

  // For the second row the final X is cut off and the last four of the rest, 1123, are expected.
  // "123x" shrinks to "123", which is below four, so no entry can match and the sign-in button
  // takes the input's place.
  it.each([
    { name: 'a number ending in four digits asks for the digits', idNo: '110101199001011234', asks: true },
    { name: 'a number ending in X asks for the four before it', idNo: '11010119900101123X', asks: true },
    { name: 'no number cannot match: the way out is to sign in again', idNo: '', asks: false },
    { name: 'three characters cannot match either', idNo: '123', asks: false },
    { name: 'four characters ending in X give only three', idNo: '123x', asks: false },
  ])('$name', async ({ idNo, asks }) => {
    // Not awaited, because the promise settles only when the dialog closes, which this case never
    // does.
    void showSignIdCardVerifyDialog(idNo, () => {});
    await act(async () => {});
    const dialog = screen.getByTestId('sign-id-verify');
    expect(dialog.textContent?.includes(ID_NOT_REGISTERED)).toBe(!asks);
    expect(screen.queryByTestId('sign-id-relogin') !== null).toBe(!asks);
    expect(dialog.querySelector('input') !== null).toBe(asks);
  });

  it('wrong digits: "验证失败", the entry cleared and the check stays; the right ones close it passed', async () => {
    const toast = vi.spyOn(ToastUtil, 'showToast').mockImplementation(() => undefined);
    let passed: boolean | undefined;
    void showSignIdCardVerifyDialog('11010119900101123X', () => {}).then((v) => (passed = v));
    await act(async () => {});
    const input = () => screen.getByTestId('sign-id-verify').querySelector('input')!;
    // Four characters fill the boxes and so trigger the comparison: 1234 against the expected
    // 1123.
    await act(async () => void fireEvent.change(input(), { target: { value: '1234' } }));
    // An undefined result shows the promise is still pending; a closed check would have set true
    // or false.
    expect([toast.mock.calls.map((c) => c[0]), input().value, passed]).toEqual([['验证失败'], '', undefined]);
    await act(async () => void fireEvent.change(input(), { target: { value: '1123' } }));
    await act(async () => {});
    expect([passed, screen.queryByTestId('sign-id-verify')]).toEqual([true, null]);
    toast.mockRestore();
  });

  it('"重新登录" closes the check unpassed and ends the session', async () => {
    const reLogin = vi.fn();
    // An undefined number is treated as empty, which gives the button. The spy replaces the
    // default callback, which would force a real logout.
    const answer = showSignIdCardVerifyDialog(undefined, reLogin);
    await act(async () => {});
    fireEvent.click(screen.getByTestId('sign-id-relogin'));
    await expect(answer).resolves.toBe(false);
    expect(reLogin).toHaveBeenCalledTimes(1);
    expect(screen.queryByTestId('sign-id-verify')).toBeNull();
  });
});
