// The centred confirmation shown before a certificate number is cancelled ("销号"): "取消" closes it,
// "确定" closes it and then reports "确定"; a tap outside closes it without a call.
import { DialogButton, DialogCard } from '../design/dialog_parts';
import { openDialog } from '../design/dialog_route';
import styles from './center_tips_alter_widget.module.css';

export const CANCEL_NUMBER_TITLE = '提示';
export const CANCEL_NUMBER_CONTENT = '未上报的公证事项才会销号，确定销号吗？';

export interface CenterTipsAlterOptions {
  onConfirm?: (text: string) => void;
  title?: string;
  content?: string;
}

export const CenterTipsAlterWidget = {
  async show({ onConfirm, title = CANCEL_NUMBER_TITLE, content = CANCEL_NUMBER_CONTENT }: CenterTipsAlterOptions = {}): Promise<void> {
    const handle = openDialog<boolean>(
      (h) => (
        <DialogCard
          title={title}
          testId="center-tips-dialog"
          buttons={
            <>
              <DialogButton text="取消" onClick={() => h.close(false)} />
              <DialogButton text="确定" primary onClick={() => h.close(true)} />
            </>
          }
        >
          <div className={styles.content}>{content}</div>
        </DialogCard>
      ),
      { barrierDismissible: true },
    );
    if ((await handle.result) === true) onConfirm?.('确定');
  },
};
