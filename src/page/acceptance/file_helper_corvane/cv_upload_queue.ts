// The uploader's view of the queue tables: the few operations it runs, each on the queue of the
// signed-in user and office. The service takes this as an argument, so its tests can count saves.
import { signedInUser } from '../../../utils/session_user';
import { CvUploadFileInfoTableBean } from './bean/cv_upload_file_info_table_bean';
import { CvUploadFilePartItemTableBean } from './bean/cv_upload_file_part_item_table_bean';
import { withQueue } from './database/cv_db_utils';

export interface UploadQueue {
  /** The signed-in user's files not yet uploaded, newest first, at most 50, with their progress. */
  pending(): Promise<CvUploadFileInfoTableBean[] | null>;
  unUploadedCount(): Promise<number>;
  saveFiles(rows: readonly CvUploadFileInfoTableBean[]): Promise<void>;
  savePart(part: CvUploadFilePartItemTableBean): Promise<void>;
  /** The file's old parts go, the new ones and the file row are stored, all or nothing. */
  replaceParts(evidenceId: string, parts: readonly CvUploadFilePartItemTableBean[], file: CvUploadFileInfoTableBean): Promise<void>;
  pendingParts(evidenceId: string): Promise<CvUploadFilePartItemTableBean[]>;
  deleteFile(evidenceId: string): Promise<void>;
  deleteAll(): Promise<void>;
}

export const dbUploadQueue = (): UploadQueue => ({
  pending: () => CvUploadFileInfoTableBean.queryItems(),
  unUploadedCount: () => CvUploadFileInfoTableBean.getUnUploadFileCount(),
  saveFiles: async (rows) => {
    await CvUploadFileInfoTableBean.insertItem(rows);
  },
  savePart: async (part) => {
    await CvUploadFilePartItemTableBean.insertItem([part]);
  },
  replaceParts: async (evidenceId, parts, file) => {
    await withQueue((db) => db.replaceParts(evidenceId, parts, file));
  },
  pendingParts: (evidenceId) => CvUploadFilePartItemTableBean.queryItems(evidenceId),
  deleteFile: async (evidenceId) => {
    const user = signedInUser();
    await CvUploadFileInfoTableBean.deleteItem('evidenceId = ? and userId = ? and orgId = ? ', [evidenceId, user.id, user.applicationClientId]);
    await CvUploadFilePartItemTableBean.deleteItem('evidenceId = ?', [evidenceId]);
  },
  deleteAll: async () => {
    const user = signedInUser();
    const args = [user.id, user.applicationClientId];
    await CvUploadFileInfoTableBean.deleteItem('userId = ? and orgId = ? ', args);
    await CvUploadFilePartItemTableBean.deleteItem('userId = ? and orgId = ? ', args);
  },
});
