/*
 * Opens an alert dialog and a bottom dialog from buttons. The helpers from useDialogOpeners supply
 * the buttons and the element placed below them.
 */
import { DialogHelper } from '../../../src/design/dialog_helper';
import { DialogExtension, TQBottomDialog } from '../../../src/design/tq_dialog';
import { useDialogOpeners } from '../dialog_openers';
import type { GallerySection } from '../gallery';
import { kitResults } from '../kit_results';

function Dialogs() {
  // Each button takes a label, an id and a function that opens the dialog on tap. In the bottom
  // dialog, the negative handler closes with the value 'negative', while the positive one adds to
  // a counter and does not call close itself.
  const { button, said } = useDialogOpeners('tq-dialogs-result');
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
      {said}
    </div>
  );
}

export default { title: 'TQAlertDialog, TQBottomDialog', order: 209, render: () => <Dialogs /> } satisfies GallerySection;
