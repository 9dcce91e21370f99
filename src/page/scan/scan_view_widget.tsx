// The live camera of the QR scanner under a darkened screen with a bright scan window; each read
// code goes to the callback (one every 800 ms at most), and the camera resumes when the page is
// back in front.
import { observer } from 'mobx-react-lite';
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { useScreen } from '../../adapter/use_screen';
import { qrScannerHost } from '../../host/qr_scanner_host';
import { useLifecycleObserver } from '../../router/page_hooks';
import { scanWindowOf, SHOW_DELAY_MS, ScanViewWidgetState } from './scan_view_model';
import styles from './scan.module.css';

/**
 * The scanner view with its window; it appears 100 ms after it is made. While the pause after a
 * delivered code runs (`held`), the view carries `data-scan-held`: nothing of the app reads it; the
 * browser journeys wait it out before they show the camera the next code, as the camera sees a code
 * held in front of it again once the pause is over.
 */
export function ScanRecognition({ onCreated, held = false }: { onCreated: (video: HTMLVideoElement) => void; held?: boolean }): ReactNode {
  const [shown, setShown] = useState(false);
  const screen = useScreen();
  const video = useRef<HTMLVideoElement>(null);
  const created = useRef(false);
  useEffect(() => {
    const timer = setTimeout(() => setShown(true), SHOW_DELAY_MS);
    return () => clearTimeout(timer);
  }, []);
  useEffect(() => {
    if (shown && video.current && !created.current) {
      created.current = true;
      onCreated(video.current);
    }
  }, [shown, onCreated]);
  if (!shown) return null;
  const frame = scanWindowOf(screen.width, screen.height);
  return (
    <div className={styles.scanner} data-testid="scan-view" data-scan-held={held ? '' : undefined}>
      <video ref={video} className={styles.video} muted playsInline autoPlay />
      <div
        className={styles.window}
        data-testid="scan-window"
        data-width={frame.width}
        style={{ width: frame.width, height: frame.height, marginTop: -frame.height / 2 - frame.bottomOffset, marginLeft: -frame.width / 2, borderRadius: frame.borderRadius }}
      >
        {(['tl', 'tr', 'bl', 'br'] as const).map((corner) => (
          <span key={corner} className={[styles.corner, styles[corner]].join(' ')} style={{ width: frame.borderLength, height: frame.borderLength, borderWidth: frame.borderWidth }} />
        ))}
      </div>
    </div>
  );
}

export const ScanViewWidget = observer(function ScanViewWidget({ callback }: { callback: (text: string) => void }): ReactNode {
  const latest = useRef(callback);
  latest.current = callback;
  const state = useRef<ScanViewWidgetState | null>(null);
  state.current ??= new ScanViewWidgetState((text) => latest.current(text));
  useEffect(() => () => state.current?.dispose(), []);
  useLifecycleObserver((_owner, lifecycle) => state.current?.onLifecycle(lifecycle));
  const onCreated = useRef((video: HTMLVideoElement) => {
    void qrScannerHost()
      .createView(video)
      .then((controller) => state.current?.onQRViewCreated(controller));
  }).current;
  return <ScanRecognition onCreated={onCreated} held={state.current.busy} />;
});
