import { useState } from 'react';
import { DialogHelper } from '../../../src/design/dialog_helper';
import { DialogExtension, TQBottomDialog } from '../../../src/design/tq_dialog';
import { Click } from '../../../src/widget/click';
import type { GallerySection } from '../gallery';
import { kitResults } from '../kit_results';

function Dialogs() {
  const [result, setResult] = useState('');
  const button = (text: string, testId: string, open: () => Promise<unknown>) => (
    <Click testId={testId} onTap={async () => setResult(`${text}：${String(await open())}`)} style={{ padding: '10px 15px', color: 'var(--tq-primary)' }}>
      {text}
    </Click>
  );
  return (
    <div style={{ background: '#fff' }}>
      {button('提示', 'open-tq-alert', () => DialogExtension.showAlertDialog('确定提交吗？'))}
      {button('底部弹框', 'open-tq-bottom', () =>
        DialogHelper.showBottomDialog<string>((close) => (
          <TQBottomDialog
            title="审批"
            body={<div style={{ height: 60 }}>审批意见</div>}
            negativeText="取消"
            positiveText="确定"
            onNegative={() => close('negative')}
            onPositive={() => (kitResults.bottomPositive = ((kitResults.bottomPositive as number | undefined) ?? 0) + 1)}
          />
        ), { isDismissible: true }),
      )}
      <div data-testid="tq-dialogs-result" style={{ padding: '0 15px 10px', fontSize: 12, color: 'var(--tq-secondary-text)' }}>{result}</div>
    </div>
  );
}

export default { title: 'TQAlertDialog, TQBottomDialog', order: 209, render: () => <Dialogs /> } satisfies GallerySection;
