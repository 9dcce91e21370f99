// The dialogs, sheets and pages the acceptance page opens.
import type { ReactNode } from 'react';
import { openDialog } from '../../design/dialog_route';
import { CustomDialog } from '../../dialog/custom_dialog';
import { showLoadingDialogV2 } from '../../dialog/dialogs';
import { openPageByName } from '../../router/page_registry';
import { popPage } from '../../utils/context_utils';
import { Click } from '../../widget/click';
import { lumoWebViewArgs } from '../lumo_assistant';
import styles from './notary_add_accept_main_page.module.css';

export type AcceptMainPageName = 'DataRetrievalAcceptTaskListPage' | 'ChargePayV2Page' | 'PersonSignDocMainPage' | 'AiTranslatePage' | 'AiTranslateRecordListPage';

export interface AcceptMainUi {
  /** Runs the work under the non-dismissible "请稍候" box. */
  withLoading<T>(work: () => Promise<T>): Promise<T>;
  /** The two-button question; true when the right button was tapped. */
  confirm(content: string, leftText: string, rightText: string): Promise<boolean>;
  close(result: boolean | undefined): void;
  open(name: AcceptMainPageName, args: { notaryFileId: string }): Promise<unknown>;
  /** An earlier translation exists: "立即查看" or "直接翻译". */
  aiTranslateChoice(notaryFileId: string): Promise<void>;
  /** The AI assistant "公证Lumo" (only on the configured https host). */
  openAssistant(): void;
  /** The sheet "AI翻译" / "AI自动翻译记录" / "取消". */
  aiTranslateSheet(notaryFileId: string): Promise<void>;
}

function SheetRow({ text, muted = false, onTap }: { text: string; muted?: boolean; onTap: () => void }): ReactNode {
  return (
    <Click onTap={onTap} className={`${styles.sheetRow} ${muted ? styles.sheetCancel : ''}`} testId="ai-translate-sheet-row">
      {text}
    </Click>
  );
}

export const acceptMainUi: AcceptMainUi = {
  withLoading: (work) => showLoadingDialogV2({ task: () => work(), notCancel: true }),
  async confirm(content, leftText, rightText) {
    let confirmed = false;
    await CustomDialog.show({ content, leftText, rightText, onConfirm: () => (confirmed = true) });
    return confirmed;
  },
  close: (result) => popPage(result),
  openAssistant() {
    const args = lumoWebViewArgs();
    if (args) void openPageByName('TQWebViewPage', args);
  },
  open: (name, args) => openPageByName(name, args),
  async aiTranslateChoice(notaryFileId) {
    let choice: 'records' | 'translate' | undefined;
    await CustomDialog.show({
      content: '检查到当前已有翻译记录，立即查看或是直接翻译？',
      leftText: '立即查看',
      rightText: '直接翻译',
      onCancel: () => (choice = 'records'),
      onConfirm: () => (choice = 'translate'),
    });
    if (choice === 'records') void openPageByName('AiTranslateRecordListPage', { notaryFileId });
    else if (choice === 'translate') void openPageByName('AiTranslatePage', { notaryFileId });
  },
  async aiTranslateSheet(notaryFileId) {
    const choice = await openDialog<'translate' | 'records'>(
      (handle) => (
        <div className={styles.sheet} data-testid="ai-translate-sheet" onClick={(e) => e.stopPropagation()}>
          <SheetRow text="AI翻译" onTap={() => handle.close('translate')} />
          <SheetRow text="AI自动翻译记录" onTap={() => handle.close('records')} />
          <div className={styles.sheetGap} />
          <SheetRow text="取消" muted onTap={() => handle.close(undefined)} />
        </div>
      ),
      { name: 'dialog', align: 'bottom', barrierDismissible: true },
    ).result;
    if (choice === 'translate') void openPageByName('AiTranslatePage', { notaryFileId });
    else if (choice === 'records') void openPageByName('AiTranslateRecordListPage', { notaryFileId });
  },
};
