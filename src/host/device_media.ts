// Device services of the camera and recording pages that the browser lacks or offers differently:
// the screen brightness, saving a file to the photo gallery, and the free storage. In the WebView the
// host answers; the browser stand-in answers what it can itself (the brightness asked, a download
// of the file for the gallery, the origin's storage estimate).
import { fileStore } from '../utils/file_store';
import { hostBridge } from './host_bridge';

const inHost = (): boolean => hostBridge().kind !== 'standin';

/** Sets the screen brightness (0 to 1); answers the brightness set. */
export async function setScreenBrightness(value: number): Promise<number> {
  const clamped = Math.min(1, Math.max(0, value));
  if (!inHost()) return clamped;
  const answer = await hostBridge()
    .invokeMethod('setScreenBrightness', { brightness: clamped })
    .catch(() => 0);
  return typeof answer === 'number' ? answer : clamped;
}

/** Saves a file of the file store to the photo gallery; the host's answer (true, or a map with "isSuccess"/"success"). */
export async function saveFileToGallery(path: string): Promise<unknown> {
  if (inHost()) return hostBridge().invokeMethod('saveFileToGallery', { filePath: path });
  const blob = await fileStore().readFile(path);
  const url = URL.createObjectURL(blob);
  try {
    const link = document.createElement('a');
    link.href = url;
    link.download = path.slice(path.lastIndexOf('/') + 1);
    link.rel = 'noopener';
    document.body.appendChild(link);
    link.click();
    link.remove();
  } finally {
    setTimeout(() => URL.revokeObjectURL(url), 1000);
  }
  return true;
}

/** The free storage in bytes, or undefined when the platform cannot tell. */
export async function freeStorageBytes(): Promise<number | undefined> {
  const storage = typeof navigator !== 'undefined' ? navigator.storage : undefined;
  if (!storage?.estimate) return undefined;
  const estimate = await storage.estimate().catch(() => undefined);
  if (!estimate || estimate.quota === undefined) return undefined;
  return Math.max(0, estimate.quota - (estimate.usage ?? 0));
}
