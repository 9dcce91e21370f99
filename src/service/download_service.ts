import { Lazy } from '../utils/lazy';
import type { LocalFile } from '../utils/file_store';
import { DownloadServiceImpl } from './impl/download_service_impl';
import type { RemoteFileSource } from './obs_service';

/** The handle of one listener: `cancel` stops this listener (and the transfer when no one else waits). */
export interface DownloadHandler {
  cancel(): void;
}

export interface DownloadOptions {
  /** The back end converts a Word document of the cloud store into PDF. */
  format?: boolean;
  /** A fraction from 0 to 1, or positive infinity when the total is unknown. */
  progressCallback?: (progress: number) => void;
}

export interface DownloadService {
  /** Brings a stored file into the temporary directory; views asking for the same file share one transfer. */
  downloadFile(
    suffix: string,
    fileId: string,
    fileName: string,
    onError: (message: string) => void,
    onSuccess: (file: LocalFile) => void,
    source: RemoteFileSource,
    options?: DownloadOptions,
  ): DownloadHandler;
  /** Where `downloadFile` puts that file: one folder per store and file id, the name made safe. */
  targetPath(suffix: string, fileId: string, fileName: string, source: RemoteFileSource, options?: Pick<DownloadOptions, 'format'>): Promise<string>;
}

const instance = new Lazy<DownloadService>(() => new DownloadServiceImpl());

export function DownloadService(): DownloadService {
  return instance.instance;
}
