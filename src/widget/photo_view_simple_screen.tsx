// The full-screen picture: pushed as a dialog route over the pages; its view loads on first use.
import { openDialog } from '../design/dialog_route';

/** The full-screen, zoomable picture viewer with a close button and an optional watermark. */
export const PhotoViewSimpleScreen = {
  async show(url: string, watermark?: string): Promise<void> {
    const { PhotoView } = await import('./photo_view');
    const handle = openDialog<never>((h) => <PhotoView url={url} watermark={watermark} onClose={() => h.close()} />, { name: 'PhotoViewSimpleScreen', barrierDismissible: false });
    return handle.result.then(() => undefined);
  },
};
