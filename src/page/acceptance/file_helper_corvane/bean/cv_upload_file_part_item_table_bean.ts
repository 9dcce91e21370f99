// One part of a queued file's multipart upload, and the part table's operations.
import { defineRecord, F } from '../../../../utils/record';
import { withQueue } from '../database/cv_db_utils';
import { PART_TABLE } from '../database/cv_db_sql';
import type { DbBaseBean } from '../database/db_base_bean';

/**
 * Maps the rows of the part table and gives the uploader its insert, delete and pending-part
 * query. Each operation goes through withQueue, and the status constants here decide which parts
 * the query still returns.
 */
export const CvPartStatus = Object.freeze({ pending: 1, done: 2 });

export class CvUploadFilePartItemTableBean
  extends defineRecord('CvUploadFilePartItemTableBean', {
    partId: F.getString(),
    uploadId: F.getString(),
    evidenceId: F.getString(),
    userId: F.getString(),
    orgId: F.getString(),
    createTime: F.getString(),
    updateTime: F.getString(),
    comments: F.getString(),
    uploadFailTime: F.getNullableInt(),
    filePath: F.getString(),
    partUpdateStatus: F.getNullableInt(),
    partIndex: F.getNullableInt(),
    partFileLength: F.getNullableInt(),
    partUploadedLength: F.getNullableInt(),
    startPosition: F.getNullableInt(),
    endPosition: F.getNullableInt(),
    partUrl: F.getString(),
  })
  implements DbBaseBean
{
  static readonly tableName = PART_TABLE;

  getTableName(): string {
    return PART_TABLE;
  }

  static async insertItem(rows: readonly CvUploadFilePartItemTableBean[]): Promise<number[] | null> {
    return withQueue((db) => db.insertItemBatch(rows));
  }

  /**
   * The condition is the caller's: the queue deletes by evidenceId for one file, or by userId and
   * orgId for all of them.
   */
  static async deleteItem(where: string, whereArgs: unknown[]): Promise<number> {
    return withQueue((db) => db.deleteItemAny(CvUploadFilePartItemTableBean, where, whereArgs));
  }

  /** The file's parts still pending (every pending part for an empty key). */
  static async queryItems(evidenceId: string): Promise<CvUploadFilePartItemTableBean[]> {
    let where = '';
    const args: unknown[] = [];
    if (evidenceId !== '') {
      where += 'evidenceId' + ' = ? ';
      args.push(evidenceId);
    }
    // Placeholders and args must grow in the same order. For id "7" the result is "evidenceId = ?
    // and partUpdateStatus = ? " with ["7", 1]; for an empty id only the status condition and [1]
    // remain.
    if (where !== '') where += 'and ';
    where += 'partUpdateStatus' + ' = ? ';
    args.push(CvPartStatus.pending);
    return withQueue(async (db) => {
      // A null result becomes an empty list, so callers can iterate without a check.
      return (await db.queryItemsAny<CvUploadFilePartItemTableBean>(CvUploadFilePartItemTableBean, { where, whereArgs: args })) ?? [];
    });
  }
}
