// "阅读文书" of a party's signing: one document of the party's list as PDF with its page label; for
// signing, the tick row on the last document and the two buttons ("上一份"/"返回", "下一份"/"去签署";
// 1 : 1 on a tablet, 2 : 3 on a phone). The tablet flag is read once, when the page opens. While a
// document loads or its read mark is out the page shows only its progress: no button can move the party
// on past a document not yet shown.
import { SpinLoading } from 'antd-mobile';
import { observer } from 'mobx-react-lite';
import { useState, type ReactNode } from 'react';
import { useScreen } from '../adapter/use_screen';
import { StadiumElevatedButton, StadiumOutlinedButton } from '../design/tq_button';
import { NativeFunc } from '../host/native_func';
import { RoundCheckBox } from './check_widget';
import { CustomPage } from './custom_page';
import { PageTag } from './media_faces';
import { PdfProgressCard } from './pdf_document_body';
import type { PdfPreviewViewModel } from './pdf_preview_view_model';
import { PdfView } from './pdf_view';
import { ToolBar, ToolbarWidget } from './tool_bar';
import styles from './sign_doc_reading_view.module.css';
import { ownTap } from '../utils/click_delegate';

/** Where the two buttons lead from a place in the party's list. */
export interface ReadingMoves {
  left: string;
  right: string;
  rightDisabled: boolean;
  /** The tick row "理解并同意以上内容" shows (on the last document). */
  agreeRow: boolean;
}

/** What the reading page draws of its view model. */
export interface SignDocReader extends Pick<PdfPreviewViewModel, 'pageLabel' | 'progress' | 'onCreated' | 'onRender' | 'onPageChanged' | 'onError' | 'onPageError'> {
  readonly busy: boolean;
  readonly agreed: boolean;
  /** The local PDF once it can be shown and shared. */
  readonly filePath: string | undefined;
  toggleAgreed(): void;
  onLeft(): Promise<void>;
  onRight(): Promise<void>;
}

export interface SignDocReadingViewProps {
  vm: SignDocReader;
  moves: ReadingMoves;
  testId: string;
  forSigning: boolean;
  /** The counter beside "分享" ("2/3份"); none without it. */
  counter?: string;
  /** While busy: the download's share on a card with "文书加载中……", or a plain spinner. */
  loadingFace: 'progress' | 'spinner';
  /** The tick row and the buttons: across the whole width, or in a centred column at most 400 wide. */
  bars: 'full' | 'centred';
  agreeRowTestId?: string;
}

export const SignDocReadingView = observer(function SignDocReadingView({ vm, moves, testId, forSigning, counter, loadingFace, bars, agreeRowTestId }: SignDocReadingViewProps): ReactNode {
  const screen = useScreen();
  const [isPad] = useState(() => screen.isPad);
  const actions: ReactNode[] = [];
  if (counter !== undefined)
    actions.push(
      <span key="counter" className={styles.counter} data-testid="sign-doc-counter">
        {counter}
      </span>,
    );
  actions.push(ToolBar.getText('分享', () => void NativeFunc.shareFile(vm.filePath)));
  const ratio = isPad ? [1, 1] : [2, 3];
  const centred = bars === 'centred';
  return (
    <CustomPage
      testId={testId}
      appBar={<ToolbarWidget title="阅读文书" actions={actions} />}
      body={
        <div className={styles.stack}>
          {vm.busy ? (
            loadingFace === 'progress' ? (
              <div className={styles.loadingCard} data-testid="sign-doc-loading">
                <PdfProgressCard progress={vm.progress} />
              </div>
            ) : (
              <div className={styles.loading} data-testid="sign-doc-loading">
                <SpinLoading color="primary" />
              </div>
            )
          ) : (
            <div className={styles.document}>
              {vm.filePath ? (
                <div className={styles.a4} style={{ height: Math.min(screen.width, 820) * (841 / 595) }}>
                  <PdfView path={vm.filePath} onCreated={(p, c) => vm.onCreated(p, c)} onRender={(n) => vm.onRender(n)} onPageChanged={(p, t) => vm.onPageChanged(p, t)} onError={(e) => vm.onError(e)} onPageError={(p, e) => vm.onPageError(p, e)} />
                  <PageTag tag={vm.pageLabel} keepBox />
                </div>
              ) : null}
            </div>
          )}
          {vm.busy ? null : forSigning ? (
            <div>
              {moves.agreeRow ? (
                <div className={`${styles.agreeRow} ${centred || isPad ? styles.rowCentred : ''} ${isPad ? styles.agreeRowCentred : ''}`} data-testid={agreeRowTestId}>
                  <div className={styles.agreeTap} onClick={ownTap(() => vm.toggleAgreed())} data-testid="sign-agree" data-checked={String(vm.agreed)}>
                    <RoundCheckBox selected={vm.agreed} />
                    <span>理解并同意以上内容</span>
                  </div>
                </div>
              ) : null}
              <div className={styles.line} />
              <div className={`${styles.buttonBar} ${centred ? styles.buttonBarCentred : styles.buttonBarFull}`} data-testid="sign-doc-buttons">
                <div style={{ flex: ratio[0], minWidth: 0 }} data-testid="sign-doc-left-box">
                  <StadiumOutlinedButton text={moves.left} height={48} full onPressed={() => void vm.onLeft()} testId="sign-doc-left" />
                </div>
                <div style={{ flex: ratio[1], minWidth: 0 }} data-testid="sign-doc-right-box">
                  <StadiumElevatedButton text={moves.right} height={48} full disabled={moves.rightDisabled} onPressed={() => void vm.onRight()} testId="sign-doc-right" />
                </div>
              </div>
            </div>
          ) : (
            <div className={styles.blankStrip} />
          )}
        </div>
      }
    />
  );
});
