// The staff check that unlocks a device handed to a party: the last four characters of the signed-in
// account's identity number (before a final check character "X"), typed into four boxes. The dialog
// has no button and no other way out; wrong characters give "验证失败" and an empty entry.
import { PasscodeInput } from 'antd-mobile';
import { useState, type ReactNode } from 'react';
import { openDialog, type DialogHandle } from '../design/dialog_route';
import { StadiumElevatedButton } from '../design/tq_button';
import { UserService } from '../service/user_service';
import { ToastUtil } from '../utils/toast_util';
import styles from './sign_id_card_verify_dialog.module.css';

export const ID_VERIFY_TITLE = '请输入当前账号的身份证后4位数字';
export const ID_VERIFY_FAILED = '验证失败';
export const ID_NOT_REGISTERED = '当前账号未登记身份证号，请重新登录';
export const RE_LOGIN = '重新登录';

/** The four characters the staff member must type; undefined when no entry can match. */
export function expectedIdDigits(idNo: string | null | undefined): string | undefined {
  const n = idNo ?? '';
  const body = /[xX]$/.test(n) ? n.slice(0, -1) : n;
  return body.length >= 4 ? body.slice(-4) : undefined;
}

export function idDigitsMatch(idNo: string | null | undefined, entry: string): boolean {
  const expected = expectedIdDigits(idNo);
  return expected !== undefined && entry === expected;
}

function SignIdCardVerifyPage({ idNo, handle, reLogin }: { idNo: string; handle: DialogHandle<boolean>; reLogin: () => void }): ReactNode {
  const [value, setValue] = useState('');
  if (expectedIdDigits(idNo) === undefined) {
    return (
      <div className={styles.panel} data-testid="sign-id-verify" onClick={(e) => e.stopPropagation()}>
        <div className={styles.title}>{ID_NOT_REGISTERED}</div>
        <StadiumElevatedButton
          text={RE_LOGIN}
          height={40}
          full
          testId="sign-id-relogin"
          onPressed={() => {
            handle.close(false);
            reLogin();
          }}
        />
      </div>
    );
  }
  return (
    <div className={styles.panel} data-testid="sign-id-verify" onClick={(e) => e.stopPropagation()}>
      <div className={styles.title}>{ID_VERIFY_TITLE}</div>
      <PasscodeInput
        className={styles.code}
        length={4}
        plain
        seperated
        value={value}
        onChange={setValue}
        onFill={(entry) => {
          if (idDigitsMatch(idNo, entry)) {
            handle.close(true);
            return;
          }
          ToastUtil.showToast(ID_VERIFY_FAILED);
          setValue('');
        }}
      />
    </div>
  );
}

/**
 * True once the staff member typed the right characters (a tap outside does not close it); false
 * after "重新登录" of an account without a usable identity number, which ends the session.
 */
export async function showSignIdCardVerifyDialog(idNo: string | null | undefined, reLogin: () => void = () => UserService().forceLogout()): Promise<boolean> {
  const handle = openDialog<boolean>((h) => <SignIdCardVerifyPage idNo={idNo ?? ''} handle={h} reLogin={reLogin} />, { name: 'dialog', barrierDismissible: false, onDismissRequest: () => false });
  return (await handle.result) === true;
}
