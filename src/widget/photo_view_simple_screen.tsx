import { useEffect, useState, type ReactNode } from 'react';
import { openDialog } from '../design/dialog_route';
import { CloseOutline } from 'antd-mobile-icons';

const PIC_LOAD_FAILED = 'assets/images/pic_load_failed.png';

function PhotoView({ url, watermark, onClose }: { url: string; watermark?: string; onClose: () => void }): ReactNode {
  const [src, setSrc] = useState(url);
  useEffect(() => setSrc(url), [url]);
  return (
    <div data-testid="photo-view" style={{ position: 'fixed', inset: 0, background: '#000', display: 'flex', alignItems: 'center', justifyContent: 'center', overflow: 'auto', touchAction: 'pinch-zoom' }}>
      <img alt="" src={src} onError={() => src !== PIC_LOAD_FAILED && setSrc(PIC_LOAD_FAILED)} style={{ maxWidth: '100%', maxHeight: '100%' }} />
      {watermark ? <Watermark text={watermark} /> : null}
      <button type="button" aria-label="关闭" onClick={onClose} style={{ position: 'absolute', top: 16, right: 16, width: 36, height: 36, borderRadius: 18, border: 'none', background: 'rgba(255,255,255,0.2)', color: '#fff', fontSize: 20 }}>
        <CloseOutline />
      </button>
    </div>
  );
}

function Watermark({ text }: { text: string }): ReactNode {
  const tiles = Array.from({ length: 24 }, (_, i) => i);
  return (
    <div aria-hidden style={{ position: 'absolute', inset: 0, pointerEvents: 'none', display: 'flex', flexWrap: 'wrap', alignContent: 'space-around', justifyContent: 'space-around', overflow: 'hidden' }}>
      {tiles.map((i) => (
        <span key={i} style={{ transform: 'rotate(-30deg)', color: 'rgba(255,255,255,0.25)', fontSize: 16, padding: 24 }}>
          {text}
        </span>
      ))}
    </div>
  );
}

/** The full-screen, zoomable picture viewer with a close button and an optional watermark. */
export const PhotoViewSimpleScreen = {
  show(url: string, watermark?: string): Promise<void> {
    const handle = openDialog<never>((h) => <PhotoView url={url} watermark={watermark} onClose={() => h.close()} />, { name: 'PhotoViewSimpleScreen', barrierDismissible: false });
    return handle.result.then(() => undefined);
  },
};
