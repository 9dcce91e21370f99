import { useState, type ReactNode } from 'react';
import { openDialog } from '../design/dialog_route';

function OpinionSheet({ onResult }: { onResult: (result: 1 | 2, text: string) => void }): ReactNode {
  const [text, setText] = useState('');
  return (
    <div role="dialog" aria-label="提交签发" data-testid="bottom-input-sheet" onClick={(e) => e.stopPropagation()} style={{ width: '100%', background: '#fff', borderRadius: '12px 12px 0 0', padding: 16, boxSizing: 'border-box' }}>
      <div style={{ fontSize: 17, fontWeight: 600, textAlign: 'center' }}>提交签发</div>
      <label style={{ display: 'block', margin: '12px 0 6px', color: '#333' }}>
        核稿意见
        <textarea autoFocus rows={8} value={text} onChange={(e) => setText(e.target.value)} style={{ display: 'block', width: '100%', boxSizing: 'border-box', marginTop: 6 }} />
      </label>
      <div style={{ display: 'flex', gap: 12 }}>
        <button type="button" style={{ flex: 1, height: 44 }} onClick={() => onResult(2, text)}>
          不通过
        </button>
        <button type="button" style={{ flex: 1, height: 44, background: '#2A81FF', color: '#fff', border: 'none' }} onClick={() => onResult(1, text)}>
          通过
        </button>
      </div>
    </div>
  );
}

/** The bottom sheet "提交签发": "通过" reports (1, text), "不通过" (2, text); both close it. */
export const BottomCustomInputAlterWidget = {
  async showDi(onResult: (result: 1 | 2, text: string) => void): Promise<void> {
    const handle = openDialog<{ result: 1 | 2; text: string }>((h) => <OpinionSheet onResult={(result, text) => h.close({ result, text })} />, {
      barrierDismissible: true,
      align: 'bottom',
    });
    const answer = await handle.result;
    if (answer) onResult(answer.result, answer.text);
  },
};
