// The dialogs, sheets and pages the acceptance page opens.
import { showActionSheet } from '../../dialog/action_sheet';
import { CustomDialog } from '../../dialog/custom_dialog';
import { showLoadingDialogV2 } from '../../dialog/dialogs';
import { openPageByName } from '../../router/page_registry';
import { popPage } from '../../utils/context_utils';
import { lumoWebViewArgs } from '../lumo_assistant';

/**
 * Limits `open` to these names, so a misspelled page name fails at type checking instead of at
 * navigation.
 */
export type AcceptMainPageName = 'DataRetrievalAcceptTaskListPage' | 'ChargePayV2Page' | 'PersonSignDocMainPage' | 'AiTranslatePage' | 'AiTranslateRecordListPage';

export interface AcceptMainUi {
  /** Runs the work under the non-dismissible "请稍候" box. */
  withLoading<T>(work: () => Promise<T>): Promise<T>;
  /** The two-button question; true when the right button was tapped. */
  confirm(content: string, leftText: string, rightText: string): Promise<boolean>;
  /**
   * The view model passes its `saved` flag here, or undefined after the case was deleted.
   */
  close(result: boolean | undefined): void;
  /**
   * The answer is untyped, so callers must test it strictly; the QR charge flow refreshes the
   * charge list only on exactly true.
   */
  open(name: AcceptMainPageName, args: { notaryFileId: string }): Promise<unknown>;
  /** An earlier translation exists: "立即查看" or "直接翻译". */
  aiTranslateChoice(notaryFileId: string): Promise<void>;
  /** The AI assistant "公证Lumo" (only on the configured https host). */
  openAssistant(): void;
  /** The sheet "AI翻译" / "AI自动翻译记录" / "取消". */
  aiTranslateSheet(notaryFileId: string): Promise<void>;
}

/**
 * Default for the view model's `ui` constructor argument, so another implementation can be passed
 * in its place.
 */
export const acceptMainUi: AcceptMainUi = {
  // Callers depend on a rejection of `work` coming back through this promise: a failed charge
  // submission must keep the charges tab.
  withLoading: (work) => showLoadingDialogV2({ task: () => work(), notCancel: true }),
  async confirm(content, leftText, rightText) {
    // Stays false unless the right button's callback runs, so closing the box any other way counts
    // as a no and the acceptance page stays open.
    let confirmed = false;
    await CustomDialog.show({ content, leftText, rightText, onConfirm: () => (confirmed = true) });
    return confirmed;
  },
  close: (result) => popPage(result),
  openAssistant() {
    const args = lumoWebViewArgs();
    // Without arguments from `lumoWebViewArgs` the tap opens nothing.
    if (args) void openPageByName('TQWebViewPage', args);
  },
  open: (name, args) => openPageByName(name, args),
  async aiTranslateChoice(notaryFileId) {
    // Remains undefined when neither callback runs, and then no page opens.
    let choice: 'records' | 'translate' | undefined;
    await CustomDialog.show({
      content: '检查到当前已有翻译记录，立即查看或是直接翻译？',
      leftText: '立即查看',
      rightText: '直接翻译',
      onCancel: () => (choice = 'records'),
      onConfirm: () => (choice = 'translate'),
    });
    // The page is not awaited, so the caller's promise settles once the choice is made, not when
    // that page closes.
    if (choice === 'records') void openPageByName('AiTranslateRecordListPage', { notaryFileId });
    else if (choice === 'translate') void openPageByName('AiTranslatePage', { notaryFileId });
  },
  async aiTranslateSheet(notaryFileId) {
    const choice = await showActionSheet<'translate' | 'records'>({
      items: [
        { text: 'AI翻译', value: 'translate' },
        { text: 'AI自动翻译记录', value: 'records' },
      ],
      testId: 'ai-translate-sheet',
    });
    // Any result other than these two values, such as a cancelled sheet, opens nothing.
    if (choice === 'translate') void openPageByName('AiTranslatePage', { notaryFileId });
    else if (choice === 'records') void openPageByName('AiTranslateRecordListPage', { notaryFileId });
  },
};
