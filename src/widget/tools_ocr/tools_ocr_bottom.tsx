// The bottom bars of the verification tools: one stadium button, or an outlined and a filled one.
import type { ReactNode } from 'react';
import { useScreen } from '../../adapter/use_screen';
import { StadiumElevatedButton } from '../../design/tq_button';
import { throttle } from '../../design/tq_click';
import { BottomButton } from '../common_widget';
import styles from './tools_ocr.module.css';
import { ownTap } from '../../utils/click_delegate';

/**
 * When disabled, the handler is withheld as well as the flag set, so a tap has nothing to run. On
 * a pad the button is 395 wide; elsewhere no width is given and `full` stretches it. Without a
 * `testId` the id comes from the text, for example "ocr-bottom-下一步".
 */
export function OrcSingleBottomButton({ text, onTap, disabled = false, testId }: { text: string; onTap?: () => void; disabled?: boolean; testId?: string }): ReactNode {
  const pad = useScreen().isPad;
  return (
    <div className={styles.singleBar} data-testid="ocr-single-bar">
      <div className={pad ? styles.singleButtonPad : styles.singleButton}>
        <StadiumElevatedButton text={text} height={45} width={pad ? 395 : undefined} full={!pad} disabled={disabled} onPressed={disabled ? undefined : onTap} testId={testId ?? 'ocr-bottom-' + text} />
      </div>
      <div className={styles.safeBottom} />
    </div>
  );
}

/**
 * `grey` changes only the looks of the bar and its buttons: both handlers stay attached, so a
 * caller that wants a grey bar to do nothing must ensure that in the handlers.
 */
export function ToolsOcrTwoBottomButton({ leftText, rightText, onLeftTap, onRightTap, grey = false, expandLeft = false }: { leftText: string; rightText: string; onLeftTap: () => void; onRightTap: () => void; grey?: boolean; expandLeft?: boolean }): ReactNode {
  // The key is needed because the element is passed on inside an array. By default the slot is 137
  // wide and may not shrink; with `expandLeft` it takes a flexible share of the row instead.
  const left = (
    <div key="left" style={expandLeft ? { flex: 1, padding: '0 15px 0 18px' } : { width: 137, marginLeft: 15, flexShrink: 0 }}>
      <button type="button" className={grey ? styles.outlinedGrey : styles.outlined} onClick={ownTap(() => throttle(onLeftTap))} data-testid={'ocr-bottom-' + leftText}>
        {leftText}
      </button>
    </div>
  );
  return (
    <div data-testid="ocr-two-bar" data-grey={String(grey)} className={grey ? styles.twoBarGrey : undefined}>
      <BottomButton text={rightText} onTap={onRightTap} backgroundColor={grey ? 0xff9e9e9e : 0xff2a81ff} leftWidget={[left]} leftMargin={18} rightMargin={15} />
    </div>
  );
}
