// Saving a picture to the device's photo gallery. Inside the host the picture is handed over by its
// name and bytes; a browser has no gallery, so it downloads the picture as a file instead; tests
// put a fake in place.
import { hostBridge } from './host_bridge';
import { safeSegment } from '../utils/file_store';
import { isRecord } from '../utils/json_readers';

export interface GalleryChannel {
  /** Saves the picture under `name` (without an extension); true when it was saved. */
  saveImage(picture: Blob, name: string): Promise<boolean>;
}

/** The browser: the picture as a download named `name`.png. */
export const browserGalleryChannel: GalleryChannel = {
  async saveImage(picture, name) {
    if (typeof document === 'undefined' || typeof URL.createObjectURL !== 'function') return false;
    const url = URL.createObjectURL(picture);
    try {
      const link = document.createElement('a');
      link.href = url;
      link.download = `${name}.png`;
      link.rel = 'noopener';
      document.body.appendChild(link);
      link.click();
      link.remove();
      return true;
    } finally {
      setTimeout(() => URL.revokeObjectURL(url), 1000);
    }
  },
};

/** The host: "saveImageToGallery" with the name and the picture as Base64; its answer true when saved. */
export const hostGalleryChannel: GalleryChannel = {
  async saveImage(picture, name) {
    const bytes = new Uint8Array(await picture.arrayBuffer());
    let binary = '';
    for (let i = 0; i < bytes.length; i += 0x8000) binary += String.fromCharCode(...bytes.subarray(i, i + 0x8000));
    try {
      const answer = await hostBridge().invokeMethod('saveImageToGallery', { name, imageBase64: btoa(binary) });
      return answer === true || (isRecord(answer) && answer.isSuccess === true);
    } catch {
      return false;
    }
  },
};

let current: GalleryChannel | undefined;

/** The channel of this run: the host's inside a WebView, else the browser's; the name reaches it as one safe path segment. */
export function galleryChannel(): GalleryChannel {
  const target = current ?? (hostBridge().kind === 'webview' ? hostGalleryChannel : browserGalleryChannel);
  return { saveImage: (picture, name) => target.saveImage(picture, safeSegment(name)) };
}

export function setGalleryChannel(channel: GalleryChannel | undefined): void {
  current = channel;
}
