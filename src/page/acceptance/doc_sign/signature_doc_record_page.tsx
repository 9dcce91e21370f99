// "手写签名": the pad, the seal consent of a signer who signs for companies, "清除签名" and
// "提交并使用签名". On a tablet the column stands upright; on a phone the party writes across the
// long side: hints, seal line and buttons are turned a quarter clockwise, the pad stays in screen
// coordinates and its picture is turned back upright.
import { observer } from 'mobx-react-lite';
import { useRef, useState, type ReactNode } from 'react';
import { useScreen } from '../../../adapter/use_screen';
import { StadiumElevatedButton, StadiumOutlinedButton } from '../../../design/tq_button';
import { usePageViewModel } from '../../../router/page_hooks';
import { CircleCheck } from '../../../widget/check_widget';
import { CustomPage } from '../../../widget/custom_page';
import { signaturePng, useSignaturePad } from '../../../widget/signature_png';
import { ToolbarWidget } from '../../../widget/tool_bar';
import type { SignatureDocRecordPageProps } from './party_sign_docs_args';
import styles from './party_sign_docs.module.css';
import sign from '../../../widget/sign_pages.module.css';
import { SignatureDocRecordViewModel } from './signature_doc_record_view_model';

const SEAL = 26;
const BUTTONS = 48;

const SignatureDocRecordPage = observer(function SignatureDocRecordPage(props: SignatureDocRecordPageProps): ReactNode {
  const screen = useScreen();
  const [isPad] = useState(() => screen.isPad);
  const canvasRef = useRef<HTMLCanvasElement>(null);
  const vm = usePageViewModel(() => new SignatureDocRecordViewModel(props, async () => (canvasRef.current ? signaturePng(canvasRef.current, !isPad) : null), isPad));
  const seal = vm.showSeal ? SEAL : 0;
  const side = BUTTONS + (seal ? seal + 8 : 0);
  // the phone's pad lies turned: its long side the screen height less 76 (the browser's viewport
  // already leaves out the system bars), its short side the screen width less 80, 26 less with the seal line
  const box = isPad ? { w: screen.width - 32, h: screen.height - 124 - seal } : { w: screen.width - 80 - seal, h: screen.height - 76 };
  const { padRef } = useSignaturePad(canvasRef, isPad ? 9 : 6, () => vm.strokeStarted(), [vm, box.w, box.h], () => vm.cleared());
  const clear = () => {
    padRef.current?.clear();
    vm.cleared();
  };
  const buttons = (
    <div className={sign.buttons} data-testid="signature-buttons">
      <StadiumOutlinedButton text="清除签名" width={160} height={BUTTONS} onPressed={clear} testId="signature-clear" />
      <StadiumElevatedButton text="提交并使用签名" width={160} height={BUTTONS} disabled={!vm.canSubmit} onPressed={() => void vm.submit()} testId="signature-submit" />
    </div>
  );
  const sealRow = vm.showSeal ? (
    <div className={`${styles.sealRow} ${isPad ? styles.sealRowCentred : ''}`} onClick={() => vm.toggleSeal()} data-testid="signature-seal" data-checked={String(vm.sealAgreed)}>
      <CircleCheck selected={vm.sealAgreed} />
      <span>同意并使用公司电子签章</span>
    </div>
  ) : null;
  const hintTexts = (
    <>
      <div className={`${sign.hintSmall} ${sign.oneLine}`}>请写入您的手写签名章</div>
      <div className={sign.hintBig}>签名区域</div>
    </>
  );
  const hints = vm.hintShown ? (
    <div className={sign.hintLayer} data-testid="signature-hints">
      {isPad ? (
        hintTexts
      ) : (
        <div className={sign.turned} style={{ width: box.h, height: box.w }}>
          {hintTexts}
        </div>
      )}
    </div>
  ) : null;
  const padBox = (
    <div className={sign.padBox} style={{ width: box.w, height: box.h }}>
      <canvas ref={canvasRef} className={sign.padCanvas} data-testid="signature-pad" />
      {hints}
    </div>
  );
  return (
    <CustomPage
      testId="signature-doc-record-page"
      bgColor="var(--tq-surface)"
      appBar={<ToolbarWidget title="手写签名" />}
      body={
        isPad ? (
          <div className={`${sign.stage} ${sign.stagePad}`} data-turned="false">
            {padBox}
            {sealRow}
            {buttons}
          </div>
        ) : (
          <div className={`${sign.stage} ${sign.stagePhone}`} data-turned="true">
            <div className={styles.sideColumn} style={{ width: side }}>
              <div className={styles.sideTurned} style={{ width: box.h, height: side }}>
                {sealRow}
                {buttons}
              </div>
            </div>
            {padBox}
          </div>
        )
      }
    />
  );
});

export default SignatureDocRecordPage;
