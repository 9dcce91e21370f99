// The payment QR panel of the charge pages: the code of the payment text on white, as wide as the
// shorter side of the screen, with the payment hint below. The code library loads on first use.
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { useScreen } from '../adapter/use_screen';
import { loadQrLibrary } from './qr_library';
import styles from './pay_qr_code_widget.module.css';

/** Inner margins of the code on its white panel. */
const MARGIN = { left: 35, right: 35, top: 25, bottom: 10 };

export function PayQRCodeWidget({ qrCode }: { qrCode: string }): ReactNode {
  const screen = useScreen();
  const canvas = useRef<HTMLCanvasElement>(null);
  const [failed, setFailed] = useState(false);
  const side = Math.max(0, Math.min(screen.width, screen.height) - MARGIN.left - MARGIN.right);
  useEffect(() => {
    let live = true;
    void loadQrLibrary()
      .then((qr) => {
        if (!live || !canvas.current) return;
        return qr.toCanvas(canvas.current, qrCode, { width: side, margin: 0, errorCorrectionLevel: 'M' });
      })
      .then(
        () => live && setFailed(false),
        () => live && setFailed(true),
      );
    return () => {
      live = false;
    };
  }, [qrCode, side]);
  return (
    <div className={styles.panel} data-testid="pay-qr-code">
      <div className={styles.code} style={{ padding: `${MARGIN.top}px ${MARGIN.right}px ${MARGIN.bottom}px ${MARGIN.left}px` }}>
        <canvas ref={canvas} className={styles.canvas} style={{ width: side, height: side }} data-qr-text={qrCode} aria-label="付款二维码" role="img" />
        {failed ? <div className={styles.failed}>二维码生成失败</div> : null}
      </div>
      <div className={styles.hint}>提示：支持微信/支付宝扫码支付！</div>
    </div>
  );
}
