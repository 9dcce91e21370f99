// "阅读文书": one document of the party as PDF with its page label; for signing, the tick row on the
// last document and the two buttons ("上一份"/"返回", "下一份"/"去签署"; 1:1 on a tablet, 2:3 on a phone).
import { observer } from 'mobx-react-lite';
import { useState, type ReactNode } from 'react';
import { useScreen } from '../../../adapter/use_screen';
import { StadiumElevatedButton, StadiumOutlinedButton } from '../../../design/tq_button';
import { NativeFunc } from '../../../host/native_func';
import { usePageViewModel } from '../../../router/page_hooks';
import { CircleCheck } from '../../../widget/check_widget';
import { CustomPage } from '../../../widget/custom_page';
import { LoadingRing, PageTag } from '../../../widget/media_faces';
import { PdfView } from '../../../widget/pdf_view';
import { ToolBar, ToolbarWidget } from '../../../widget/tool_bar';
import { DocPdfViewPersonSignViewModel } from './doc_pdf_view_person_sign_view_model';
import type { DocPdfViewPersonSignPageProps } from './person_sign_args';
import styles from './person_sign.module.css';

const DocPdfViewPersonSignPage = observer(function DocPdfViewPersonSignPage(props: DocPdfViewPersonSignPageProps): ReactNode {
  const screen = useScreen();
  const [isPad] = useState(() => screen.isPad);
  const vm = usePageViewModel(
    () => new DocPdfViewPersonSignViewModel(props),
    (m) => void m.getData(),
  );
  const actions: ReactNode[] = [];
  if (props.forSigning)
    actions.push(
      <span key="counter" className={styles.counter} data-testid="sign-doc-counter">
        {vm.counter}
      </span>,
    );
  actions.push(ToolBar.getText('分享', () => void NativeFunc.shareFile(vm.filePath)));
  const ratio = isPad ? [1, 1] : [2, 3];
  return (
    <CustomPage
      testId="doc-pdf-view-person-sign-page"
      appBar={<ToolbarWidget title="阅读文书" actions={actions} />}
      body={
        <div className={styles.stack}>
          {vm.busy ? (
            <div className={styles.loadingCard} data-testid="sign-doc-loading">
              <LoadingRing progress={vm.progress} size={70} />
              <div>文书加载中……</div>
            </div>
          ) : (
            <div className={styles.document}>
              {vm.file && vm.downloaded ? (
                <div className={styles.a4} style={{ height: Math.min(screen.width, 820) * (841 / 595) }}>
                  <PdfView path={vm.file} onCreated={(p, c) => vm.onCreated(p, c)} onRender={(n) => vm.onRender(n)} onPageChanged={(p, t) => vm.onPageChanged(p, t)} onError={(e) => vm.onError(e)} onPageError={(p, e) => vm.onPageError(p, e)} />
                  <PageTag tag={vm.pageLabel} keepBox />
                </div>
              ) : null}
            </div>
          )}
          {props.forSigning ? (
            <div>
              {vm.isLast ? (
                <div className={`${styles.agreeRow} ${isPad ? styles.agreeRowCentred : ''}`}>
                  <div className={styles.agreeTap} onClick={() => vm.toggleAgreed()} data-testid="sign-agree" data-checked={String(vm.agreed)}>
                    <CircleCheck selected={vm.agreed} />
                    <span>理解并同意以上内容</span>
                  </div>
                </div>
              ) : null}
              <div className={styles.line} />
              <div className={styles.buttonBar} data-testid="sign-doc-buttons">
                <div style={{ flex: ratio[0], minWidth: 0 }} data-testid="sign-doc-left-box">
                  <StadiumOutlinedButton text={vm.leftText} height={48} full onPressed={() => void vm.onLeft()} testId="sign-doc-left" />
                </div>
                <div style={{ flex: ratio[1], minWidth: 0 }} data-testid="sign-doc-right-box">
                  <StadiumElevatedButton text={vm.rightText} height={48} full disabled={vm.rightDisabled} onPressed={() => void vm.onRight()} testId="sign-doc-right" />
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

export default DocPdfViewPersonSignPage;
(DocPdfViewPersonSignPage as unknown as { pageName: string }).pageName = 'DocPdfViewPersonSignPage';
