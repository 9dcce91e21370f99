import { DialogButton, DialogCard } from '../design/dialog_parts';
import { openDialog } from '../design/dialog_route';

/** "未上报的公证事项才会销号，确定销号吗？" with "取消" and "确定"; "确定" closes and runs onConfirm. */
export const CenterTipsAlterWidget = {
  async show(options: { onConfirm?: () => void; title?: string; text?: string } = {}): Promise<void> {
    const handle = openDialog<boolean>(
      (h) => (
        <DialogCard
          title={options.title ?? '提示'}
          testId="center-tips-dialog"
          buttons={
            <>
              <DialogButton text="取消" onClick={() => h.close(false)} />
              <DialogButton text="确定" primary onClick={() => h.close(true)} />
            </>
          }
        >
          <div style={{ textAlign: 'center', fontSize: 15 }}>{options.text ?? '未上报的公证事项才会销号，确定销号吗？'}</div>
        </DialogCard>
      ),
      { barrierDismissible: true },
    );
    if ((await handle.result) === true) options.onConfirm?.();
  },
};
