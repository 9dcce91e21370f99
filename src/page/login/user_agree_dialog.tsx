// The first-start consent to the service agreement and the privacy statement. The barrier does not
// dismiss it; "同意" closes it with true and runs the agree callback, "不同意" closes the module.
import { useEffect, type ReactNode } from 'react';
import { Constant } from '../../app_config';
import { useScreen } from '../../adapter/use_screen';
import { openDialog } from '../../design/dialog_route';
import { NativeFuncCore as NativeFunc } from '../../host/native_func_core';
import { openPageByName } from '../../router/page_registry';
import { afterNextPaint } from '../../utils/start_up_gate';
import styles from './user_agree_dialog.module.css';

const SERVICE_TITLE = '《Velmora公证Corvane平台用户服务协议》';
const PRIVACY_TITLE = '《Velmora公证Corvane权限使用规则及隐私声明》';

export const USER_AGREE_TEXT =
  '     我们根据最新的法律法规要求，更新了《Velmora公证Corvane权限使用规则及隐私声明》，特向您推送本提示，请您务必谨慎阅读、充分理解“服务协议”和“隐私政策”各条款。\n     本协议内容包括协议正文及其所涵盖其他合同、协议、规则，以及所有有关在本平台已经发布的或将来可能发布的各类规范、规则、服务条款等。\n  所有规则为本协议不可分割的组成成分，与协议正文具有同等法律效力。除另外明确声明外，公证处通过本平台提供的各项服务均受本协议约束。\n      您可阅读';

function openDocument(title: string, url: string): void {
  void openPageByName('TQWebViewPage', { title, url });
}

/** Leaves the module after "不同意": the host closes the screen on Android; elsewhere the process ends. */
function leaveModule(): void {
  NativeFunc.popforios();
}

/**
 * Tells, once, that the dialog has been drawn: after the frame it entered in has been painted, so
 * that the start-up's loads it releases do not hold that frame back on a slow phone.
 */
function ShownReport({ onShown }: { onShown?: () => void }) {
  useEffect(() => (onShown ? afterNextPaint(onShown) : undefined), [onShown]);
  return null;
}

/** The panel: at most min(screen height, 628) − 48 high; on a tablet at most min(screen width, 498) − 48 wide. */
function AgreeCard({ onAnswer, onShown }: { onAnswer: (agreed: boolean) => void; onShown?: () => void }): ReactNode {
  const screen = useScreen();
  const maxHeight = Math.min(screen.height, 628) - 48;
  return (
    <div data-testid="user-agree-dialog" className={styles.card} style={{ width: screen.isPad ? Math.min(screen.width, 498) - 48 : screen.width - 48, maxHeight }}>
      <div className={styles.text} style={{ maxHeight: maxHeight - 84 }}>
        {USER_AGREE_TEXT}
        <span className={styles.link} role="link" onClick={() => openDocument(SERVICE_TITLE, Constant.URL_AGREEMENT)}>
          {' ' + SERVICE_TITLE}
        </span>
        和
        <span className={styles.link} role="link" onClick={() => openDocument(PRIVACY_TITLE, Constant.URL_PRIVACY)}>
          {' ' + PRIVACY_TITLE}
        </span>
        了解详细信息。如您同意，请点击“同意”开始接受我们的服务。
      </div>
      <div className={styles.buttons}>
        <button type="button" className={`${styles.pill} ${styles.refuse}`} onClick={() => onAnswer(false)}>
          不同意
        </button>
        <button type="button" className={`${styles.pill} ${styles.agree}`} onClick={() => onAnswer(true)}>
          同意
        </button>
      </div>
      <ShownReport onShown={onShown} />
    </div>
  );
}

export const UserAgreeDialog = {
  /**
   * True after "同意" (the callback has run), false after "不同意". `onShown` runs once the dialog
   * with its buttons is in the document. Undefined when the page it was opened over left under it
   * (another page replaced the stack): no answer was given, so nothing is agreed and the module stays.
   */
  async show(onAgree: () => void, onShown?: () => void): Promise<boolean | undefined> {
    const handle = openDialog<boolean>((h): ReactNode => <AgreeCard onAnswer={(agreed) => h.close(agreed)} onShown={onShown} />, { barrierDismissible: false, onDismissRequest: () => false });
    const answer = await handle.result;
    if (answer === undefined) return undefined;
    if (answer) onAgree();
    else leaveModule();
    return answer;
  },
};
