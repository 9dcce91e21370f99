// The issue-review sheet "提交签发": the reviewer writes the proofreading opinion and passes ("通过",
// result 1) or fails ("不通过", result 2) the case; the caller sends both to the server. The sheet
// rises above the keyboard and checks nothing: the opinion is handed over as typed.
import { useState, type ReactNode } from 'react';
import { FontSizes } from '../app_config';
import { useScreen } from '../adapter/use_screen';
import { openDialog } from '../design/dialog_route';
import { useKeyboardInset } from '../design/keyboard';
import { StadiumElevatedButton } from '../design/tq_button';
import styles from './bottom_custom_input_alter_widget.module.css';

export type ProofreadResult = 1 | 2;

/** Height of the sheet without the keyboard: title 40, field 150, gap 12, buttons 60, room 40. */
export const SHEET_HEIGHT = 302;

function OpinionSheet({ onResult }: { onResult: (result: ProofreadResult, text: string) => void }): ReactNode {
  const [text, setText] = useState('');
  const b = useKeyboardInset();
  // the scaled type size is read while drawing: drawn again when a rotation changes the scale
  useScreen();
  return (
    <div role="dialog" aria-label="提交签发" data-testid="bottom-input-sheet" className={styles.sheet} style={{ height: b + SHEET_HEIGHT }} onClick={(e) => e.stopPropagation()}>
      <div className={styles.content} style={{ bottom: Math.max(b, 0) }}>
        <div className={styles.title} style={{ fontSize: FontSizes.fontSize30 }}>
          提交签发
        </div>
        <div className={styles.label}>核稿意见</div>
        <div className={styles.fieldRow}>
          <div className={styles.field}>
            <textarea autoFocus rows={8} inputMode="text" className={styles.input} value={text} onChange={(e) => setText(e.target.value)} data-testid="proofread-opinion" />
          </div>
          <span className={styles.hint} />
        </div>
        <div className={styles.buttons}>
          <div className={styles.half}>
            <StadiumElevatedButton text="不通过" height={40} width={130} borderRadius={0} backgroundColor={0xffffffff} color={0xff212121} onPressed={() => onResult(2, text)} testId="proofread-fail" />
          </div>
          <div className={styles.half} style={{ paddingRight: 12 }}>
            <StadiumElevatedButton text="通过" height={40} width={130} borderRadius={0} backgroundColor={0xffffffff} color={0xff2a81ff} onPressed={() => onResult(1, text)} testId="proofread-pass" />
          </div>
        </div>
      </div>
    </div>
  );
}

/** Opens the sheet; a fresh, empty opinion each time. Closing it any other way calls nothing. */
export const BottomCustomInputAlterWidget = {
  showDi(onResult: (result: ProofreadResult, text: string) => void): Promise<void> {
    const handle = openDialog<{ result: ProofreadResult; text: string }>(
      (h) => (
        <OpinionSheet
          onResult={(result, text) => {
            onResult(result, text);
            h.close({ result, text });
          }}
        />
      ),
      { kind: 'sheet', barrierDismissible: true, align: 'bottom' },
    );
    return handle.result.then(() => undefined);
  },
};
