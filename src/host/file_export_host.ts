// Files leaving the module: a picture into the phone's album, a file handed to the system's share
// sheet, a file saved where the user chooses. Three implementations: the host over the navigator
// channel ("saveImageToGallery", "shareFileBytes", "saveFileBytes"), a browser stand-in (the Web
// Share API where it can share files, else a download under the file's name) and a scripted fake.
import { hostBridge } from './host_bridge';
import { safeSegment } from '../utils/file_store';

export interface ExportFile {
  name: string;
  bytes: Uint8Array;
  /** MIME type, "application/octet-stream" when unknown. */
  type?: string;
}

export interface FileExportHost {
  readonly kind: 'webview' | 'standin' | 'fake';
  /** Stores a picture in the album; any answer but null means it was stored. */
  saveImageToAlbum(file: ExportFile): Promise<unknown>;
  /** Hands the file to the share sheet. */
  shareFile(file: ExportFile): Promise<void>;
  /** Saves the file where the user chooses; the path or name it was saved under, null when not saved. */
  saveFile(file: ExportFile, allowedExtensions: string[]): Promise<string | null>;
}

function base64(bytes: Uint8Array): string {
  let text = '';
  for (let i = 0; i < bytes.length; i += 0x8000) text += String.fromCharCode(...bytes.subarray(i, i + 0x8000));
  return btoa(text);
}

export const webViewFileExport: FileExportHost = {
  kind: 'webview',
  async saveImageToAlbum(file) {
    const answer = await hostBridge().invokeMethod('saveImageToGallery', { name: file.name, bytes: base64(file.bytes) }).catch(() => null);
    return answer ?? null;
  },
  async shareFile(file) {
    await hostBridge().invokeMethod('shareFileBytes', { name: file.name, bytes: base64(file.bytes), type: file.type ?? 'application/octet-stream' });
  },
  async saveFile(file, allowedExtensions) {
    const answer = await hostBridge().invokeMethod('saveFileBytes', { name: file.name, bytes: base64(file.bytes), allowedExtensions }).catch(() => null);
    return typeof answer === 'string' && answer !== '' ? answer : null;
  },
};

/** Starts a download of the bytes under the name (an in-memory file, released right after). */
function download(file: ExportFile): void {
  const blob = new Blob([file.bytes.slice().buffer as ArrayBuffer], { type: file.type ?? 'application/octet-stream' });
  const url = URL.createObjectURL(blob);
  const link = document.createElement('a');
  link.href = url;
  link.download = file.name;
  link.rel = 'noopener';
  link.style.display = 'none';
  document.body.appendChild(link);
  link.click();
  link.remove();
  setTimeout(() => URL.revokeObjectURL(url), 1000);
}

type ShareNavigator = Navigator & { canShare?: (data: { files: File[] }) => boolean; share?: (data: { files: File[] }) => Promise<void> };

/** The browser plays the host: downloads stand in for the album and the save dialog. */
export const browserFileExport: FileExportHost = {
  kind: 'standin',
  async saveImageToAlbum(file) {
    download({ ...file, type: file.type ?? 'image/png' });
    return { name: file.name };
  },
  async shareFile(file) {
    const nav = (typeof navigator !== 'undefined' ? navigator : undefined) as ShareNavigator | undefined;
    const shared = typeof File !== 'undefined' ? new File([file.bytes.slice().buffer as ArrayBuffer], file.name, { type: file.type ?? 'application/octet-stream' }) : undefined;
    if (nav?.share && shared && nav.canShare?.({ files: [shared] })) {
      try {
        await nav.share({ files: [shared] });
        return;
      } catch {
        // the user closed the share sheet, or sharing failed: the download below serves
      }
    }
    download(file);
  },
  async saveFile(file) {
    download(file);
    return file.name;
  },
};

/** A fake for tests: records what it was given and answers as scripted. */
export class ScriptedFileExport implements FileExportHost {
  readonly kind = 'fake' as const;
  readonly calls: Array<{ method: string; file: ExportFile }> = [];
  albumAnswer: unknown = { saved: true };
  saveAnswer: string | null = 'saved';

  async saveImageToAlbum(file: ExportFile): Promise<unknown> {
    this.calls.push({ method: 'album', file });
    return this.albumAnswer;
  }

  async shareFile(file: ExportFile): Promise<void> {
    this.calls.push({ method: 'share', file });
  }

  async saveFile(file: ExportFile): Promise<string | null> {
    this.calls.push({ method: 'save', file });
    return this.saveAnswer;
  }
}

let current: FileExportHost | undefined;

/** The export with every file name made one safe path segment before the host sees it (names come from the server). */
function withSafeNames(target: FileExportHost): FileExportHost {
  const safe = (file: ExportFile): ExportFile => ({ ...file, name: safeSegment(file.name) });
  return {
    kind: target.kind,
    saveImageToAlbum: (file) => target.saveImageToAlbum(safe(file)),
    shareFile: (file) => target.shareFile(safe(file)),
    saveFile: (file, allowedExtensions) => target.saveFile(safe(file), allowedExtensions),
  };
}

/** The host's file export, or the browser's stand-in outside the host. */
export function fileExportHost(): FileExportHost {
  return withSafeNames(current ?? (hostBridge().kind === 'webview' ? webViewFileExport : browserFileExport));
}

export function setFileExportHost(next: FileExportHost | undefined): void {
  current = next;
}
