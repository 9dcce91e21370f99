// "注销账号": the question before the account is cancelled; true for "注销".
import { openDialog } from '../../../design/dialog_route';
import styles from './mine_set_page.module.css';

export const CANCEL_ACCOUNT_TEXT = '注销后，您将无法再登录、使用本账户，也将无法查看您账户中相关信息，包括不限于：用户名、头像等。\n请再次确认是否注销。';

/**
 * Both buttons close the dialog through its handle, 取消 with false and 注销 with true, and this
 * function waits for that one result. It only asks; acting on the answer is left to the caller.
 */
export async function showCancelAccountDialog(): Promise<boolean> {
  const handle = openDialog<boolean>(
    (h) => (
      <div className={styles.cancelCard} data-testid="cancel-account-dialog">
        <div className={styles.cancelTitle}>注销账号</div>
        <div className={styles.cancelText}>{CANCEL_ACCOUNT_TEXT}</div>
        <div className={styles.cancelButtons}>
          <button type="button" className={styles.cancelNo} onClick={() => h.close(false)}>
            取消
          </button>
          <button type="button" className={styles.cancelYes} data-testid="cancel-account-confirm" onClick={() => h.close(true)}>
            注销
          </button>
        </div>
      </div>
    ),
    { name: 'dialog', barrierDismissible: true },
  );
  // The strict comparison lets only a true from the confirm button through, so a close without a
  // value also counts as a no.
  return (await handle.result) === true;
}
