/*
 * Takes a file through size check, ticket, PUT and registration, on the application or the cloud
 * road. The steps run strictly in turn, and the first that fails rejects the promise.
 */
import type { LocalFile } from '../../utils/file_store';
import type { UploadService } from '../upload_service';
import { AppRoad, CloudRoad, checkSize, putFile, quietPut, register, requestTicket, type UploadRoad } from './upload_road';

export class UploadServiceImpl implements UploadService {
  uploadFileByApp(file: LocalFile): Promise<string> {
    return upload(AppRoad, file);
  }

  uploadFileByCloud(file: LocalFile): Promise<string> {
    return upload(CloudRoad, file);
  }
}

async function upload(road: UploadRoad, file: LocalFile): Promise<string> {
  // The toast was already shown by checkSize, and nothing has been sent.
  if (!(await checkSize(road, file))) throw '';
  const ticket = await requestTicket(road, file);
  if (!ticket) throw new Error('no data');
  if (!(await putFile(ticket, file, quietPut))) throw '';
  const fileId = await register(road, ticket);
  if (!fileId) throw new Error('no file id');
  return fileId;
}
