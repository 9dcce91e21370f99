// "手写签名": the pad and "清除签名" / "提交并使用签名". On a phone the party writes across the long side:
// the hints and buttons are turned a quarter clockwise, the pad itself stays in screen coordinates and
// its picture is turned back upright.
import { observer } from 'mobx-react-lite';
import { observable, runInAction } from 'mobx';
import { ProgressCircle } from 'antd-mobile';
import { useRef, useState, type ReactNode } from 'react';
import { useScreen } from '../../../adapter/use_screen';
import { StadiumElevatedButton, StadiumOutlinedButton } from '../../../design/tq_button';
import { openDialog } from '../../../design/dialog_route';
import { usePageViewModel } from '../../../router/page_hooks';
import { CustomPage } from '../../../widget/custom_page';
import { signaturePng, useSignaturePad } from '../../../widget/signature_png';
import { ToolbarWidget } from '../../../widget/tool_bar';
import type { SignatureDocPageProps } from './person_sign_args';
import { SignatureDocViewModel, type VideoUploadBox } from './signature_doc_view_model';
import styles from './person_sign.module.css';
import sign from '../../../widget/sign_pages.module.css';

/**
 * Takes a handwritten signature on a canvas and submits it through a SignatureDocViewModel, with a
 * progress card for a video upload. The pad reports strokes and clears to the view model, whose
 * hint and canSubmit then drive the page. The view model is handed two functions: one that reads
 * the picture from the canvas, and one that opens the card. The card follows a shared observable
 * fraction, so 0.456 reads as 46 percent without the dialog being opened again.
 */
const UploadCard = observer(function UploadCard({ progress }: { progress: { value: number } }): ReactNode {
  return (
    <div className={styles.uploadCard} data-testid="video-upload-box">
      <ProgressCircle percent={Math.round(progress.value * 100)} className={styles.uploadRing} />
      <div>视频上传中……</div>
    </div>
  );
});

/**
 * Each call makes its own observable, so one upload's progress cannot show in another's card. The
 * user cannot dismiss the card; it closes through the returned close().
 */
function openUploadBox(): VideoUploadBox {
  const progress = observable({ value: 0 });
  const handle = openDialog<void>(() => <UploadCard progress={progress} />, { name: 'dialog', barrierDismissible: false, onDismissRequest: () => false });
  return {
    // Clamps the fraction to 0 to 1, so 1.2 is stored as 1 and -0.1 as 0.
    setProgress: (fraction) => runInAction(() => (progress.value = Math.max(0, Math.min(1, fraction)))),
    // The isOpen test makes a second close() do nothing.
    close: () => handle.isOpen && handle.close(),
  };
}

const SignatureDocPage = observer(function SignatureDocPage(props: SignatureDocPageProps): ReactNode {
  const screen = useScreen();
  // Fixed at the first render, because the view model is built with it and the picture's turn
  // depends on it. Width and height below still follow the screen.
  const [isPad] = useState(() => screen.isPad);
  const canvasRef = useRef<HTMLCanvasElement>(null);
  // The canvas is looked up when the picture is asked for, not when the view model is built, since
  // the ref is still empty during the first render. A missing canvas or a null picture both come
  // back as undefined.
  const vm = usePageViewModel(() => new SignatureDocViewModel(props, async () => (canvasRef.current ? ((await signaturePng(canvasRef.current, !isPad)) ?? undefined) : undefined), isPad, { openUploadBox }));
  const W = screen.width;
  const H = screen.height;
  // Height taken off for the toolbar. A 390 by 844 phone gives a pad of 310 by 768; a 1024 by 768
  // tablet gives 992 by 644, losing the 48 for buttons from its height instead of its width.
  const bar = 44;
  // tablet: the pad over the buttons; phone: the buttons' column beside the pad (before the turn the
  // pad is (H - 76) wide and (W - 80) high)
  const box = isPad ? { w: W - 24 - 8, h: H - bar - 24 - 48 - 8 } : { w: W - 24 - 8 - 48, h: H - bar - 24 - 8 };
  const stroke = isPad ? 9 : 6;
  // The box size is among the keys, so the hook sees when the screen changes the pad's dimensions.
  // The last callback lets a clear that starts in the hook reach the view model as well.
  const { padRef } = useSignaturePad(canvasRef, stroke, () => vm.strokeStarted(), [vm, box.w, box.h], () => vm.cleared());
  // Both halves are needed: wiping only the drawing would leave the view model, which supplies the
  // hint and canSubmit, unaware of it.
  const clear = () => {
    padRef.current?.clear();
    vm.cleared();
  };
  const buttons = (
    <>
      <StadiumOutlinedButton text="清除签名" width={160} height={48} onPressed={clear} testId="signature-clear" />
      <StadiumElevatedButton text="提交并使用签名" width={160} height={48} disabled={!vm.canSubmit} onPressed={() => void vm.submit()} testId="signature-submit" />
    </>
  );
  // On a phone the layer swaps the box's sides, 768 wide by 310 high in the example above, so that
  // after the quarter turn it covers the 310 by 768 pad.
  const hints = vm.hint ? (
    <div className={sign.hintLayer}>
      {isPad ? (
        <>
          <div className={`${sign.hintSmall} ${styles.hintCorner}`}>请写入您的手写签名章</div>
          <div className={sign.hintBig}>签名区域</div>
        </>
      ) : (
        <div className={sign.turned} style={{ width: box.h, height: box.w }}>
          <div className={`${sign.hintSmall} ${styles.hintCorner}`}>请写入您的手写签名章</div>
          <div className={sign.hintBig}>签名区域</div>
        </div>
      )}
    </div>
  ) : null;
  return (
    <CustomPage
      testId="signature-doc-page"
      bgColor="var(--tq-surface)"
      appBar={<ToolbarWidget title="手写签名" />}
      body={
        <div className={`${sign.stage} ${isPad ? sign.stagePad : sign.stagePhone}`} data-turned={String(!isPad)}>
          {isPad ? null : (
            <div className={styles.signButtonsColumn}>
              <div className={styles.signButtonsTurned} data-testid="signature-buttons">
                {buttons}
              </div>
            </div>
          )}
          <div className={`${sign.padBox} ${sign.padBoxRounded}`} style={{ width: box.w, height: box.h }}>
            <canvas ref={canvasRef} className={sign.padCanvas} data-testid="signature-pad" />
            {hints}
          </div>
          {isPad ? (
            <div className={`${sign.buttons} ${styles.signButtonsGap}`} data-testid="signature-buttons">
              {buttons}
            </div>
          ) : null}
        </div>
      }
    />
  );
});

export default SignatureDocPage;
Object.assign(SignatureDocPage, { pageName: 'SignatureDocPage' });
