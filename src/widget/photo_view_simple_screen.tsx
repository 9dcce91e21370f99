// The full-screen picture: pushed as a dialog route over the pages; its view loads on first use.
import { lazy, Suspense } from 'react';
import { openDialog } from '../design/dialog_route';

const PhotoView = lazy(() => import('./photo_view').then((m) => ({ default: m.PhotoView })));

/** The full-screen, zoomable picture viewer with a close button and an optional watermark. */
export const PhotoViewSimpleScreen = {
  show(url: string, watermark?: string): Promise<void> {
    const handle = openDialog<never>(
      (h) => (
        <Suspense fallback={<div style={{ position: 'fixed', inset: 0, background: 'black' }} />}>
          <PhotoView url={url} watermark={watermark} onClose={() => h.close()} />
        </Suspense>
      ),
      { name: 'PhotoViewSimpleScreen', barrierDismissible: false },
    );
    return handle.result.then(() => undefined);
  },
};
