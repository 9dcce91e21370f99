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
import { signaturePadBox, ToolsOcrSignatureViewModel, type ToolsOcrSignaturePageProps } from './tools_ocr_signature_view_model';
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
  const canvasRef = useRef<HTMLCanvasElement>(null);
  // On phones the card's content (pad, buttons) reads turned a quarter turn clockwise, the buttons
  // at the screen's left: the canvas itself keeps screen coordinates, so a stroke falls under the
  // finger, and its picture is turned back upright when it is saved.
  const box = signaturePadBox(screen.width, screen.height, screen.isPad);
  const { turned } = box;
  const { padRef, ready } = useSignaturePad(canvasRef, turned ? 6 : 9, () => vm.onStrokeStart(), [vm, box.screen.width, box.screen.height], () => vm.clear());
  const buttons = (
    <div className={styles.buttons} data-testid="signature-buttons">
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
        onPressed={() => void vm.sendData(() => (canvasRef.current ? padPng(canvasRef.current, turned) : Promise.resolve(null)))}
        testId="signature-submit"
      />
    </div>
  );
  const padArea = (
    <div className={`${styles.padArea} ${turned ? '' : styles.padAreaUpright}`} style={{ width: box.screen.width, height: box.screen.height }} data-ready={String(ready)}>
      <canvas ref={canvasRef} className={styles.canvas} data-testid="signature-canvas" />
      {!vm.drawn ? (
        <div className={styles.placeholderLayer}>
          <div className={`${styles.placeholder} ${turned ? styles.turned : ''}`} style={turned ? { width: box.picture.width, height: box.picture.height } : undefined}>
            签名区域
          </div>
        </div>
      ) : null}
    </div>
  );
  return (
    <CustomPage
      testId="tools-ocr-signature-page"
      appBar={<ToolbarWidget title="电子签名" />}
      body={
        <div className={styles.body}>
          {turned ? (
            <div className={`${styles.card} ${styles.cardTurned}`} data-turned="true">
              <div className={styles.sideColumn} style={{ height: box.screen.height }}>
                <div className={`${styles.turned} ${styles.sideTurned}`} style={{ width: box.screen.height }}>
                  {buttons}
                </div>
              </div>
              {padArea}
            </div>
          ) : (
            <div className={styles.card} data-turned="false">
              {padArea}
              {buttons}
            </div>
          )}
        </div>
      }
    />
  );
});
Object.assign(ToolsOcrSignaturePage, { pageName: 'ToolsOcrSignaturePage' });
export default ToolsOcrSignaturePage;
