// "阅读文书": one document of the party's list as PDF with its page badge; while signing, the counter,
// the tick row on the last document and the two buttons ("上一份"/"返回", "下一份"/"去签署"; 1 : 1 on a
// tablet, 2 : 3 on a phone).
import { SpinLoading } from 'antd-mobile';
import { observer } from 'mobx-react-lite';
import { useState, type ReactNode } from 'react';
import { useScreen } from '../../../adapter/use_screen';
import { StadiumElevatedButton, StadiumOutlinedButton } from '../../../design/tq_button';
import { NativeFunc } from '../../../host/native_func';
import { usePageViewModel } from '../../../router/page_hooks';
import { CircleCheck } from '../../../widget/check_widget';
import { CustomPage } from '../../../widget/custom_page';
import { PageTag } from '../../../widget/media_faces';
import { PdfView } from '../../../widget/pdf_view';
import { ToolBar, ToolbarWidget } from '../../../widget/tool_bar';
import type { SignPdfViewPageProps } from './party_sign_docs_args';
import styles from './party_sign_docs.module.css';
import { SignPdfViewViewModel } from './sign_pdf_view_view_model';

const SignPdfViewPage = observer(function SignPdfViewPage(props: SignPdfViewPageProps): ReactNode {
  const screen = useScreen();
  const [isPad] = useState(() => screen.isPad);
  const vm = usePageViewModel(
    () => new SignPdfViewViewModel(props),
    (m) => void m.getData(),
  );
  const moves = vm.moves;
  const actions: ReactNode[] = [
    <span key="counter" className={styles.counter} data-testid="sign-doc-counter">
      {vm.counter}
    </span>,
    ToolBar.getText('分享', () => void NativeFunc.shareFile(vm.filePath)),
  ];
  const ratio = isPad ? [1, 1] : [2, 3];
  return (
    <CustomPage
      testId="sign-pdf-view-page"
      appBar={<ToolbarWidget title="阅读文书" actions={actions} />}
      body={
        <div className={styles.stack}>
          {vm.busy ? (
            <div className={styles.loading} data-testid="sign-doc-loading">
              <SpinLoading color="primary" />
            </div>
          ) : (
            <div className={styles.document}>
              {vm.ready && vm.file ? (
                <div className={styles.a4} style={{ height: Math.min(screen.width, 820) * (841 / 595) }}>
                  <PdfView path={vm.file} onCreated={(p, c) => vm.onCreated(p, c)} onRender={(n) => vm.onRender(n)} onPageChanged={(p, t) => vm.onPageChanged(p, t)} onError={(e) => vm.onError(e)} onPageError={(p, e) => vm.onPageError(p, e)} />
                  <PageTag tag={vm.pageLabel} keepBox />
                </div>
              ) : null}
            </div>
          )}
          {props.forSigning ? (
            <div>
              {moves.agreeRow ? (
                <div className={`${styles.agreeRow} ${isPad ? styles.agreeRowCentred : ''}`} data-testid="sign-agree-row">
                  <div className={styles.agreeTap} onClick={() => vm.toggleAgreed()} data-testid="sign-agree" data-checked={String(vm.agreed)}>
                    <CircleCheck selected={vm.agreed} />
                    <span>理解并同意以上内容</span>
                  </div>
                </div>
              ) : null}
              <div className={styles.line} />
              <div className={styles.buttonBar} data-testid="sign-doc-buttons">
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

export default SignPdfViewPage;
