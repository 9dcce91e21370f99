// A queued file of the background uploader, and the file table's operations. Every operation
// opens the queue, runs, and closes it again; the signed-in user and office are read at each call.
import { signedInUser } from '../../../../utils/session_user';
import { defineRecord, F } from '../../../../utils/record';
import { Log } from '../../../../log/logger';
import { CvDbUtils, withQueue } from '../database/cv_db_utils';
import { FILE_TABLE } from '../database/cv_db_sql';
import type { DbBaseBean } from '../database/db_base_bean';

/** The file's upload status. */
export const CvUploadStatus = Object.freeze({
  queued: 1,
  done: 2,
  partFailed: 2000,
  completeFailed: 2001,
  afterPostFailed: 2002,
  partsRegistered: 9997,
  completeSent: 9998,
  afterPostSent: 9999,
});

const PENDING_WHERE = 'uploadStatus != ? and userId = ? and orgId = ? ';

export class CvUploadFileInfoTableBean
  extends defineRecord('CvUploadFileInfoTableBean', {
    evidenceId: F.getString(),
    evidenceName: F.getString(),
    userId: F.getString(),
    orgId: F.getString(),
    orgName: F.getString(),
    filePath: F.getString(),
    fileMd5: F.getString(),
    caseId: F.getString(),
    caseName: F.getString(),
    evidenceType: F.getNullableInt({ defaultValue: 1001 }),
    uploadStatus: F.getNullableInt({ defaultValue: 1 }),
    userName: F.getString(),
    groupId: F.getString(),
    groupName: F.getString(),
    flowId: F.getString(),
    uploadFailTime: F.getNullableInt(),
    updateTime: F.getString(),
    comments: F.getString(),
    duration: F.getString(),
    fileName: F.getString(),
    createTime: F.getString(),
    fileTotalLength: F.getNullableInt(),
    fileId: F.getString(),
    fileIdPostParamName: F.getString(),
    uploadedAfterPostUrl: F.getString(),
    uploadedAfterPostParams: F.getString(),
    obsFileCompleteMultiPostParams: F.getString(),
    partSize: F.getNullableInt(),
    partCount: F.getNullableInt(),
    /** Bytes sent so far: the sum over the file's parts (never stored). */
    uploadedLength: F.local<number | null>(null),
  })
  implements DbBaseBean
{
  static readonly tableName = FILE_TABLE;

  getTableName(): string {
    return FILE_TABLE;
  }

  static async insertItem(rows: readonly CvUploadFileInfoTableBean[]): Promise<number[] | null> {
    return withQueue((db) => db.insertItemBatch(rows));
  }

  static async deleteItem(where: string, whereArgs: unknown[]): Promise<number> {
    return withQueue((db) => db.deleteItemAny(CvUploadFileInfoTableBean, where, whereArgs));
  }

  /** The signed-in user's files not yet uploaded, newest first, at most 50, with their progress. */
  static async queryItems(whereArgs: unknown[] = CvUploadFileInfoTableBean.pendingArgs()): Promise<CvUploadFileInfoTableBean[] | null> {
    Log.d(`where== ${PENDING_WHERE}`);
    Log.d(`whereArgs== ${JSON.stringify(whereArgs)}`);
    return withQueue(async (db) => {
      const rows = await db.queryItemsAny<CvUploadFileInfoTableBean>(CvUploadFileInfoTableBean, { limit: 50, where: PENDING_WHERE, whereArgs, orderBy: 'createTime desc' });
      if (!rows) return null;
      for (const row of rows) row.uploadedLength = await CvUploadFileInfoTableBean.getPartUploadedLength(row);
      return rows;
    });
  }

  /** [2, user id, office id] of the signed-in user, read now. */
  static pendingArgs(): unknown[] {
    const user = signedInUser();
    return [CvUploadStatus.done, user.id, user.applicationClientId];
  }

  /** The sum of the file's uploaded part lengths; null without parts. Runs on an open queue. */
  static async getPartUploadedLength(row: CvUploadFileInfoTableBean): Promise<number | null> {
    const result = await CvDbUtils.getInstance().rawQuery('SELECT sum(partUploadedLength) as progress FROM CvUploadFilePartItemTable WHERE evidenceId = ?', [row.evidenceId]);
    const v = result?.[0]?.progress;
    return typeof v === 'number' ? v : null;
  }

  static async getUnUploadFileCount(): Promise<number> {
    return withQueue(async (db) => {
      const result = await db.rawQuery(`SELECT count(evidenceId) as fileCount FROM CvUploadFileInfoTable WHERE uploadStatus != ? and userId = ? and orgId = ? `, CvUploadFileInfoTableBean.pendingArgs());
      const v = result?.[0]?.fileCount;
      return typeof v === 'number' ? v : 0;
    });
  }
}
