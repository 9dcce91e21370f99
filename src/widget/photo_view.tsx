// The full-screen picture's view: black, zoomable, a close button at the top right, and the
// operator watermark over it when given.
import type { ReactNode } from 'react';
import { CancelRoundedIcon } from './icons';
import { ZoomableImage } from './zoomable_image';
import { WaterMarkWidget } from './water_mark_widget';
import styles from './photo_view.module.css';
import { ownTap } from '../utils/click_delegate';

const PIC_LOAD_FAILED = 'assets/images/pic_load_failed.png';


/**
 * Zooms between the picture's fitted size and four times it; an empty watermark draws no layer,
 * just like a missing one.
 */
export function PhotoView({ url, watermark, onClose }: { url: string; watermark?: string; onClose: () => void }): ReactNode {
  return (
    <div data-testid="photo-view" className={styles.page}>
      <ZoomableImage
        src={url}
        minScale={1}
        maxScale={4}
        rotation
        onError={(e) => {
          const img = e.currentTarget;
          // The src property reads back as an absolute address, so only its end is compared.
          // Without this check a fallback picture that fails to load would set itself again and
          // raise the error again, endlessly.
          if (!img.src.endsWith(PIC_LOAD_FAILED)) img.src = PIC_LOAD_FAILED;
        }}
      />
      <button type="button" aria-label="关闭" className={styles.close} onClick={ownTap(onClose)} data-testid="photo-view-close">
        <CancelRoundedIcon size={28} />
      </button>
      {watermark ? <WaterMarkWidget text={watermark} /> : null}
    </div>
  );
}

