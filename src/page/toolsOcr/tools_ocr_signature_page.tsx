// "电子签名": the party signs on a pad (on phones across the long side of the screen), clears or
// submits; the picture is saved with the verification record or handed to the opener.
import { observer } from 'mobx-react-lite';
import { useRef, type ReactNode } from 'react';
import { useScreen } from '../../adapter/use_screen';
import { StadiumElevatedButton, StadiumOutlinedButton } from '../../design/tq_button';
import { usePageViewModel } from '../../router/page_hooks';
import { CustomPage } from '../../widget/custom_page';
import { signaturePng, useSignaturePad } from '../../widget/signature_png';
import { ToolBar, ToolbarWidget } from '../../widget/tool_bar';
import { ToolsOcrSignatureViewModel, type ToolsOcrSignaturePageProps } from './tools_ocr_signature_view_model';
import styles from './tools_ocr_signature_page.module.css';

export type { ToolsOcrSignaturePageProps };

/** The pad's picture as PNG bytes, turned upright when the pad was turned a quarter turn. */
async function padPng(canvas: HTMLCanvasElement, turned: boolean): Promise<Uint8Array | null> {
  const blob = await signaturePng(canvas, turned);
  return blob ? new Uint8Array(await blob.arrayBuffer()) : null;
}

const ToolsOcrSignaturePage = observer(function ToolsOcrSignaturePage(props: ToolsOcrSignaturePageProps): ReactNode {
  const vm = usePageViewModel(() => new ToolsOcrSignatureViewModel(props, () => ToolBar.pop()));
  const screen = useScreen();
  const pad = screen.isPad;
  const canvasRef = useRef<HTMLCanvasElement>(null);
  // The pad area: on tablets the width less 90 by the height less the bars; on phones the two
  // lengths swapped and the card turned (the canvas keeps screen coordinates; the picture is turned back).
  const long = screen.width - 90;
  const short = screen.height - 74 - 44;
  const box = pad ? { w: long, h: short } : { w: screen.width - 30, h: Math.max(200, screen.height - 44 - 30 - 72) };
  const { padRef, ready } = useSignaturePad(canvasRef, pad ? 9 : 6, () => vm.onStrokeStart(), [vm, pad, box.w, box.h]);
  return (
    <CustomPage
      testId="tools-ocr-signature-page"
      appBar={<ToolbarWidget title="电子签名" />}
      body={
        <div className={styles.body}>
          <div className={styles.card}>
            <div className={styles.padArea} style={{ width: box.w, height: box.h }} data-ready={String(ready)}>
              <canvas ref={canvasRef} className={styles.canvas} data-testid="signature-canvas" />
              {!vm.drawn ? <div className={`${styles.placeholder} ${pad ? '' : styles.turned}`}>签名区域</div> : null}
            </div>
            <div className={`${styles.buttons} ${pad ? '' : styles.buttonsTurned}`}>
              <StadiumOutlinedButton
                text="清除签名"
                width={165}
                height={45}
                fontSize={15}
                onPressed={() => {
                  padRef.current?.clear();
                  vm.clear();
                }}
                testId="signature-clear"
              />
              <div className={styles.buttonGap} />
              <StadiumElevatedButton
                text="提交并使用签名"
                width={165}
                height={45}
                fontSize={15}
                onPressed={() => void vm.sendData(() => (canvasRef.current ? padPng(canvasRef.current, !pad) : Promise.resolve(null)))}
                testId="signature-submit"
              />
            </div>
          </div>
        </div>
      }
    />
  );
});
(ToolsOcrSignaturePage as unknown as { pageName: string }).pageName = 'ToolsOcrSignaturePage';
export default ToolsOcrSignaturePage;
