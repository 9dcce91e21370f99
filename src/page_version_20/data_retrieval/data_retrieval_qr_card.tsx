// One order's QR card with "保存二维码" and "分享" and a grey note (above the buttons or below them),
// as the notice pages draw it; the picture is captured at 3 image pixels per layout pixel.
import { DownlandOutline, UploadOutline } from 'antd-mobile-icons';
import { useCallback, useRef, type ReactNode } from 'react';
import { TQClick } from '../../design/tq_click';
import { QrCardPicture, type QrCapture } from '../../widget/qr_card_picture';
import styles from './data_retrieval.module.css';

/**
 * Both handlers receive a function, not a finished picture, so the owner decides when the capture
 * runs, for instance after a permission question. `hintAbove` moves only the note, and exactly one
 * copy of it is drawn.
 */
export function RetrievalQrCard({ url, caption, expirationTime, side, captionVar, hint, hintAbove = false, onSave, onShare }: { url: string; caption: string; expirationTime: string; side: number; captionVar: string; hint: string; hintAbove?: boolean; onSave: (capture: QrCapture) => void; onShare: (capture: QrCapture) => void }): ReactNode {
  // Until QrCardPicture hands over its own capture, this one answers undefined, meaning no
  // picture. A ref is enough because nothing drawn depends on it; the buttons read
  // `capture.current` when the capture is called, so they get the latest one.
  const capture = useRef<QrCapture>(async () => undefined);
  // The empty dependency list keeps this callback identical across redraws.
  const onCapture = useCallback((c: QrCapture) => (capture.current = c), []);
  // An empty `expirationTime` leaves the caption as the only line; otherwise a smaller second line
  // follows it.
  const lines = [{ text: caption, size: 15, colourVar: captionVar }, ...(expirationTime !== '' ? [{ text: `有效期至: ${expirationTime}`, size: 13, colourVar: '--tq-secondary-text' }] : [])];
  const note = <div className={styles.hint}>{hint}</div>;
  return (
    <div className={styles.qrCard} data-testid="retrieval-qr-card">
      <QrCardPicture content={url} side={side} lines={lines} onCapture={onCapture} pixelRatio={3} />
      {hintAbove ? note : null}
      <div className={styles.qrButtons}>
        <TQClick className={styles.qrOutlined} onTap={() => onSave(() => capture.current())} testId="retrieval-save" ariaLabel="保存二维码">
          <DownlandOutline fontSize={16} />
          <span>保存二维码</span>
        </TQClick>
        <TQClick className={styles.qrFilled} onTap={() => onShare(() => capture.current())} testId="retrieval-share" ariaLabel="分享">
          <UploadOutline fontSize={16} />
          <span>分享</span>
        </TQClick>
      </div>
      {hintAbove ? null : note}
    </div>
  );
}
