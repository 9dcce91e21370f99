// A lab page for the upload queue in a real browser: the worker, its SAH-pool storage and the Web
// Lock. It hands the queue's records and owner to the test. Built only into the test run's
// temporary folder, never into the app.
import { CvUploadFileInfoTableBean } from '../../src/page/acceptance/file_helper_corvane/bean/cv_upload_file_info_table_bean';
import { CvUploadFilePartItemTableBean } from '../../src/page/acceptance/file_helper_corvane/bean/cv_upload_file_part_item_table_bean';
import { CvDbUtils } from '../../src/page/acceptance/file_helper_corvane/database/cv_db_utils';
import { setSignedInUserReader } from '../../src/utils/session_user';

setSignedInUserReader(() => ({ id: 'u-1001', realName: '', applicationClientId: 'office-1' }));

(window as unknown as Record<string, unknown>).queueLab = {
  async put(evidenceId: string, createTime: string) {
    return CvUploadFileInfoTableBean.insertItem([CvUploadFileInfoTableBean.fromJson({ evidenceId, createTime, userId: 'u-1001', orgId: 'office-1', filePath: '/kept/upload_queue/x.mp4' })]);
  },
  async putPart(evidenceId: string, partId: string, length: number) {
    return CvUploadFilePartItemTableBean.insertItem([CvUploadFilePartItemTableBean.fromJson({ evidenceId, partId, partUpdateStatus: 1, partUploadedLength: length })]);
  },
  async list() {
    return ((await CvUploadFileInfoTableBean.queryItems()) ?? []).map((r) => [r.evidenceId, r.uploadedLength]);
  },
  async storage() {
    const db = CvDbUtils.getInstance();
    await db.openDb();
    await db.closeDb();
    return db.storageKind;
  },
  async clear() {
    return CvUploadFileInfoTableBean.deleteItem('userId = ? and orgId = ? ', ['u-1001', 'office-1']);
  },
};
