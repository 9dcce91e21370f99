import { Lazy } from '../utils/lazy';
import type { LocalFile } from '../utils/file_store';
import { UploadServiceImpl } from './impl/upload_service_impl';

export { FileExtension, FilePathExtension } from '../utils/file_store';

/** A local file becomes a stored file id: upload URL, PUT of the bytes, registration. */
export interface UploadService {
  /** The application road ("/notaryApp/api/app/fileServer/"); refuses files over 10 MiB. */
  uploadFileByApp(file: LocalFile): Promise<string>;
  /** The cloud road ("/durodoRovez/api/appPortal/fileServer/"); any size in one PUT. */
  uploadFileByCloud(file: LocalFile): Promise<string>;
}

const instance = new Lazy<UploadService>(() => new UploadServiceImpl());

export function UploadService(): UploadService {
  return instance.instance;
}
