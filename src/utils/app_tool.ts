import { BottomCustomInputAlterWidget } from '../widget/bottom_custom_input_alter_widget';
import { CenterTipsAlterWidget } from '../widget/center_tips_alter_widget';

/** Two dialogs of the first-generation document pages. */
export const AppTool = {
  /** Asked before cancelling numbers when a record was already sent for approval. */
  showCenterTipsAlter(onConfirm: (text: string) => void): Promise<void> {
    return CenterTipsAlterWidget.show({ onConfirm });
  },

  /** "提交签发": 1 for "通过", 2 for "不通过", with the typed opinion. */
  showBottomInputAlert(onResult: (result: 1 | 2, text: string) => void): Promise<void> {
    return BottomCustomInputAlterWidget.showDi(onResult);
  },
};
