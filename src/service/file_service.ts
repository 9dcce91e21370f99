import { Lazy } from '../utils/lazy';
import { FileServiceImpl } from './impl/file_service_impl';
import type { RemoteFileSource } from './obs_service';
import type { LoadMode, PreviewFileType } from './dto/file_types';

// The file kinds live in dto/ so that the implementation needs nothing from this facade.
export { FileTypeHelper, LoadMode, NotaryFileType, PreviewFileType, previewTypeOf } from './dto/file_types';

/** What the preview page is opened with. */
export interface PreviewFileArgs {
  type: PreviewFileType;
  source: RemoteFileSource;
  fileId: string;
  url: string;
  suffix: string;
  fileName: string;
  loadMode: LoadMode;
  /** The page calls this with its local copy's path when the user asks to share. */
  shareCallBack: (path: string) => void;
}

export interface OpenFileOptions {
  fileId?: string;
  fileName?: string;
  url?: string;
  mode?: LoadMode;
}

export interface FileService {
  /** Hands the file to the module's preview or the host's viewer (or refuses it). */
  openFile(suffix: string, source: RemoteFileSource, options?: OpenFileOptions): Promise<void>;
  /** Asks the host to open a local file. */
  openFileByNative(path: string, suffix: string): Promise<void>;
  isSupportPdfPreview(source: RemoteFileSource, suffix: string): boolean;
  /** tempDir/tessaly_ornaval/(app|cloud)/[extra folders/]name; fails with "name is empty". */
  getDownloadFile(folders: string[] | null | undefined, name: string, source: RemoteFileSource): Promise<string>;
  /** tempDir/folders.../name (computes only). */
  getCacheDirectory(folders: string[], name: string): Promise<string>;
}

const instance = new Lazy<FileService>(() => new FileServiceImpl());

export function FileService(): FileService {
  return instance.instance;
}
