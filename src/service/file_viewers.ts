// The viewers the file paths open. Pages are reached through the route table by name; tests and
// the browser harness install recorders instead.
import { navigator } from '../router/navigator';
import type { PreviewFileArgs } from './file_service';

export interface PdfOpenViewArgs {
  filePath: string;
  fileId: string;
  docName: string;
  docType: string;
  url: string;
  needUrl: boolean;
}

export interface FileViewers {
  /** The module's preview page. */
  openPreview(args: PreviewFileArgs): Promise<unknown>;
  /** The first-generation document viewer. */
  openPdfView(args: PdfOpenViewArgs): Promise<unknown>;
  /** The video page for a remote URL. */
  openVideo(url: string, docName: string): Promise<unknown>;
  /** The full-screen picture viewer: a local file path or a remote URL. */
  openPhoto(image: { path?: string; url?: string }, heroTag: string): void;
  /** Plays a local video file. */
  playLocalVideo(path: string): Promise<unknown>;
}

const routeViewers: FileViewers = {
  openPreview: (args) => navigator().pushNamed('PreviewFilePage', args),
  openPdfView: (args) => navigator().pushNamed('PdfOpenViewPage', args),
  openVideo: (url, docName) => navigator().pushNamed('NonContactVideoPlayPage', { url, docName }),
  openPhoto: (image, heroTag) => void navigator().pushNamed('PhotoViewSimpleScreen', { ...image, heroTag }),
  playLocalVideo: (path) => navigator().pushNamed('PreviewFilePage', { type: 'video', file: path }),
};

let viewers: FileViewers = routeViewers;

export function fileViewers(): FileViewers {
  return viewers;
}

export function setFileViewers(next: FileViewers | undefined): void {
  viewers = next ?? routeViewers;
}
